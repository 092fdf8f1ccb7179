/*
 * Shows the current labour task as a card and moves it through accept, win and refresh. The stored
 * record drives the screen: its id picks the card, and its islock picks between the accept button
 * and the refresh button. Accepting empties the find-game parent and loads the task's level there;
 * a win reaches this panel through the GAME9_DATE_UP event, which redraws the buttons. Refreshing
 * costs the free turn or a video, stores the next task as open and draws its card. The first visit
 * plays a story chapter before the boss appears.
 */
import { Component, Label, Sprite, find, instantiate, tween, type Node, type Prefab } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { loadTaskLevel } from "../../layer/FindGame/FindMode";
import { ListenerManager } from "../../manager/ListenerManager";
import { SpriteFrameManager } from "../../manager/SpriteFrameManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { Game_9_Date, type TaskRecord } from "./Game_9_Date";

/**
 * Index of this building in the saved visit counters.
 */
const BUILDING = 6;
const FIRST_CHAPTER = "5_caiwugongsi_001";
const PARENT = "Canvas/FindMode/gameparent";

/** The labour company: one task card at a time, accepted into the find-game shell, refreshed when won. */
export class PlayingMethod_9UI extends Component {
  back_btn: Node | null = null;
  talk: Node | null = null;
  icon: Sprite | null = null;
  titlelable: Label | null = null;
  goldlable: Label | null = null;
  declable: Label | null = null;
  clickbtn: Node | null = null;
  videobtn: Node | null = null;
  ren: Node | null = null;
  item: Prefab | null = null;

  index = 0;
  /**
   * Copy of the stored record as last read or written; the button handlers read the store again
   * before trusting islock.
   */
  date: TaskRecord = { id: 0, islock: false };
  /** An accept whose level is still on its way; a second tap waits for it. */
  private loading = false;
  /**
   * Lets the chapter's end callback act once, so the boss does not slide up twice.
   */
  private chapterEnded = false;

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_9UI);

  onLoad(): void {
    const f = this.frame;
    f.bind(this.back_btn, () => this.BackBtnOnClick());
    f.bind(this.clickbtn, () => this.ClickBtnOnClick());
    f.bind(this.videobtn, () => this.VideoBtnOnClick());
    ListenerManager.getInstance().register(ListenerType.GAME9_DATE_UP, this, () => this.UpBtn());

    const d = GameData.localData;
    // Counted before the test below, so the very first visit reads 1.
    d.joingameNum[BUILDING] += 1;
    GameData.storage();
    if (d.joingameNum[BUILDING] === 1) this.firstVisit();
    else {
      if (this.ren) GameData.NodeScaleForever(this.ren, 1, 1.01);
      this.ShowStartTalk();
    }

    // Stores the first task as open when there is no record yet; an existing one is left alone.
    if (!Game_9_Date.hasRecord()) Game_9_Date.writeRecord({ id: 0, islock: false });
    const canvas = find("Canvas");
    // The shell is added hidden, and not at all when Canvas already has a child named FindMode, so
    // reopening the panel does not stack shells.
    if (canvas && !canvas.getChildByName("FindMode") && this.item) {
      const shell = instantiate(this.item);
      shell.active = false;
      canvas.addChild(shell);
    }
    f.setUpBuffStrip();
    this.UpBtn();
    f.bindBackground();
  }

  /**
   * Each showing reads the store again, so a change made while the panel was hidden appears on the
   * card and the buttons.
   */
  onEnable(): void {
    this.frame.nativeAd();
    this.init();
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  init(): void {
    this.UpShowDate();
    this.UpBtn();
  }

  private firstVisit(): void {
    // The greeting bubble and the boss stay out of sight while the chapter plays; chapterOver
    // brings the boss in.
    if (this.talk) this.talk.scale = 0;
    if (this.ren) this.ren.active = false;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    ListenerManager.getInstance().trigger(ListenerType.Event_SetChapterData, FIRST_CHAPTER, () => this.chapterOver(), this);
  }

  /** After the first chapter the boss slides up into place and starts breathing. */
  private chapterOver(): void {
    // The chapter may end after this panel has been destroyed, so the node is checked before it is
    // touched.
    if (this.chapterEnded || !this.node.isValid) return;
    this.chapterEnded = true;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = false;
    const ren = this.ren;
    if (!ren) return;
    // The resting height is kept first: from y 50 he starts at -50, and the relative move of 100
    // ends at 50 again.
    const y = ren.y;
    ren.active = true;
    ren.y = y - 100;
    tween(ren)
      .by(0.5, { y: 100 })
      .call(() => GameData.NodeScaleForever(ren, 1, 1.01))
      .start();
  }

  ShowStartTalk(): void {
    this.frame.showTalk(this.talk);
  }

  BuffBtnOnClick(): void {
    this.frame.BuffBtnOnClick();
  }

  /** The card of the current task. */
  UpShowDate(): void {
    this.date = Game_9_Date.readRecord();
    this.index = this.date.id;
    // readRecord replaces an id outside the table with 0, so there is a row for it.
    const row = Game_9_Date.levelJson[this.index];
    if (this.titlelable) this.titlelable.string = row.title;
    // Shown in units of ten thousand: 150000 becomes 15万.
    if (this.goldlable) this.goldlable.string = row.goldnum / 10000 + "万";
    if (this.declable) this.declable.string = row.dec;
    SpriteFrameManager.getSpriteFrame("Icon/Game_9/" + row.iconurl, (frame) => {
      // The picture may arrive after a refresh has changed the card; it is used only if its row is
      // still the current one.
      if (frame && this.icon?.isValid && this.index === Game_9_Date.levelJson.indexOf(row)) this.icon.spriteFrame = frame;
    });
  }

  private notes(): { title: Node | null; title1: Node | null } {
    const holder = this.videobtn?.parent ?? null;
    return { title: holder?.getChildByName("title") ?? null, title1: holder?.getChildByName("title1") ?? null };
  }

  /** Accept while the task is open; refresh, free or by video, once it is won. */
  UpBtn(): void {
    if (!this.node.isValid) return;
    const record = Game_9_Date.readRecord();
    const { title, title1 } = this.notes();
    if (title) title.active = false;
    if (title1) title1.active = false;
    if (this.clickbtn) this.clickbtn.active = !record.islock;
    const video = this.videobtn;
    if (video) video.active = record.islock;
    if (!record.islock || !video) return;
    // A saved count of exactly 1 means the next refresh is free; otherwise the video mark is
    // shown.
    const free = GameData.localData.game9_upnum === 1;
    const bo = video.getChildByName("bo");
    const lable = video.getChildByName("lable");
    if (bo) bo.active = !free;
    // Without the video mark the caption moves to the centre; with it, it sits 25 to the right.
    if (lable) lable.x = free ? 0 : 25;
    if (free && title) title.active = true;
    if (!free && title1) title1.active = true;
  }

  ClickBtnOnClick(): void {
    click();
    if (this.loading) return;
    const parent = find(PARENT);
    if (!parent) return;
    // Removes what an earlier level left under the parent before the new one is loaded.
    parent.destroyAllChildren();
    // Kept in a constant because the load runs later, when index could already differ.
    const task = this.index;
    this.loading = true;
    // The flag falls when loadTaskLevel calls back; until then further taps on accept stop at the
    // check above.
    this.callLater(() => loadTaskLevel(task, () => (this.loading = false)));
  }

  VideoBtnOnClick(): void {
    click();
    // The store decides, not the button's look: a task that has not been won cannot be swapped.
    if (!Game_9_Date.readRecord().islock) return;
    const d = GameData.localData;
    if (d.game9_upnum === 1) {
      // The free turn is used up and saved before the task changes, so a second tap cannot spend
      // it again.
      d.game9_upnum = 0;
      GameData.storage();
      this.advance();
      return;
    }
    let paid = false;
    VideoManager.getInstance().showVideo(() => {
      // One video moves on one task even if its callback comes twice, and does nothing once the
      // panel is gone.
      if (paid || !this.node.isValid) return;
      paid = true;
      this.advance();
    }, StallConfig.PlayingMethod_9UI.videoLabels.refresh);
  }

  /** The next of the five tasks, open again. */
  private advance(): void {
    // Steps through the table and wraps: 3 goes to 4, and 4, the last index, goes to 0.
    this.index = this.index === Game_9_Date.levelJson.length - 1 ? 0 : this.index + 1;
    this.date = { id: this.index, islock: false };
    // Must come before UpShowDate, which reads the record back; otherwise the old card would be
    // drawn again.
    Game_9_Date.writeRecord(this.date);
    this.UpShowDate();
    const { title, title1 } = this.notes();
    if (this.videobtn) this.videobtn.active = false;
    if (title) title.active = false;
    if (title1) title1.active = false;
    if (this.clickbtn) this.clickbtn.active = true;
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }
}
