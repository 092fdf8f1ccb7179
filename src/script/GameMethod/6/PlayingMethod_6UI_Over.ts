/*
 * Settles one finished round. init turns the round's points into an award held by payout and fills
 * in the labels, while onEnable plays the panel's entrance and counts the round in the analytics
 * data. The back button and the video callback then meet in GetAward, which credits game6_score,
 * clears the level's counts and hands the screen back to the stall. The paid flag on payout ties
 * these together: init clears it and the first GetAward sets it, so a round pays once.
 */
import { Component, Label, Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, analytics, click, showHostGold } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import type { PlayingMethod_6UI_Game } from "./PlayingMethod_6UI_Game";

const params = StallConfig.PlayingMethod_6UI;
/** Count rows: the number balloons' spawn rows. */
const COUNT_ROWS = 7;

/**
 * The end of a balloon round: the round points become balloon points (raised by the stall's
 * bonus), the round counts for the tasks, and the points are taken once or twice by video.
 */
export class PlayingMethod_6UI_Over extends Component {
  animation: Node | null = null;
  gold_lable: Label | null = null;
  back_btn: Node | null = null;
  video_btn: Node | null = null;
  sharevideobtn: Node | null = null;
  panel: Node | null = null;
  balloon: Node | null = null;
  level: PlayingMethod_6UI_Game | null = null;

  readonly payout = new StallPayout(this, params);

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    this.back_btn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.video_btn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.sharevideobtn?.on(Node.EventType.TOUCH_END, this.ShareVideo, this);
  }

  onDestroy(): void {
    for (const n of [this.back_btn, this.video_btn, this.sharevideobtn]) if (n?.isValid) n.targetOff(this);
  }

  private sibling(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  onEnable(): void {
    if (this.level?.type === 1) {
      AudioManager.stopMusic();
      void AudioManager.playMusic("6_bg");
    }
    // The share button stays hidden until the entrance has ended and recording has been stopped;
    // only then does shareShown decide on it.
    if (this.sharevideobtn) this.sharevideobtn.active = false;
    for (const m of analytics()) {
      // A slot that holds nothing yet counts as 0; without the fallback the sum would be NaN.
      m.data.game_num[params.gameNumIndex] = (m.data.game_num[params.gameNumIndex] ?? 0) + 1;
      m.onSaveData();
    }
    void AudioManager.playEffect("4_6");
    const body = this.animation;
    const entered = (): void => {
      // The entrance animation takes time, so the panel may have been closed before this runs.
      if (!this.node.activeInHierarchy) return;
      StallFrame.stopRecord();
      if (this.sharevideobtn) this.sharevideobtn.active = StallPayout.shareShown();
    };
    if (body) GameData.ShowUIAction(body, entered);
    else entered();
  }

  onDisable(): void {
    // Undoes the showHostGold(false) of init, also when the panel closes without going through
    // GetAward.
    showHostGold(true);
    const rules = this.sibling("clickbtn");
    if (rules) rules.active = true;
  }

  /** Scores a finished round: `points` in hundredths, `type` 0 ordinary, 1 advanced. */
  init(points: number, type: number): void {
    void AudioManager.playEffect("game_over");
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_DAYTASKPLAN, 3, 1);
    if (type === 0) bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 3, 1);
    else bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 4, 1);
    showHostGold(false);
    // Hundredths are cut down to whole points and a negative score counts as 0: 1250 gives 12, 99
    // gives 0 and -300 gives 0.
    const won = Math.floor(Math.max(0, points) / 100);
    // Opens the new round for payment. Left at true from the round before, it would make GetAward
    // return at once and the panel would not close from its buttons.
    this.payout.paid = false;
    this.payout.ShowTitle(won, this.animation?.getChildByName("titlelable") ?? null, this.video_btn?.getChildByName("gold") ?? null);
    console.log("气球积分", won, this.getgold);
    if (this.gold_lable) this.gold_lable.string = GameData.GoldStr(this.getgold);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 2, 1);
    const counts = this.level?.clicknum ?? [];
    const rows = this.balloon?.children ?? [];
    // Bounded by the rows present as well, so a shorter list is not overrun; a row without a count
    // shows 0.
    for (let i = 0; i < Math.min(COUNT_ROWS, rows.length); i++) {
      setText(rows[i].getChildByName("lable"), String(counts[i] ?? 0));
    }
  }

  BackBtnOnClick(): void {
    click();
    this.GetAward(1);
  }

  VideoBtnOnClick(): void {
    click();
    // Once the points are taken there is nothing left to double, so no video is started.
    if (this.payout.paid) return;
    Platforms_Android.getInstance().BurialPoint(params.androidPoint);
    VideoManager.getInstance().showVideo(() => {
      // a late answer, after the points were taken or the panel was closed, pays nothing
      if (this.node.isValid && this.node.activeInHierarchy) this.GetAward(2);
    }, params.videoLabels.advanced);
  }

  /** Takes the points once (factor 1) or twice (factor 2) and goes back to the stall. */
  GetAward(factor: number): void {
    if (this.payout.paid) return;
    // Set before the award is worked out, so a later call, such as a video answer after the back
    // button, stops at the check above.
    this.payout.paid = true;
    // With getgold at 15, the back button credits 15 and the video 30. An amount of 0 skips the
    // message and the save, but the panel still closes.
    const amount = this.getgold * factor;
    if (amount > 0) {
      ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(amount) + "气球积分");
      GameData.localData.game6_score += amount;
      GameData.storage();
    }
    // Zeroed in place, so the level keeps the same array; init has already copied the counts into
    // the labels as text.
    if (this.level) this.level.clicknum.fill(0);
    this.node.active = false;
    if (this.panel) this.panel.active = true;
    const buffbtn = this.sibling("buffbtn");
    if (buffbtn) buffbtn.active = true;
    const strip = this.sibling("mask")?.getChildByName("movenode");
    if (strip) strip.active = true;
    showHostGold(true);
  }

  ShareVideo(): void {
    this.payout.share();
  }
}
