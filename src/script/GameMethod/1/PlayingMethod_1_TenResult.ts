/*
 * Draws five prizes as soon as it loads, reveals them one after another and then offers the sum
 * for payout. The draws are stored in resultlist before anything is shown, so the animation only
 * plays back a settled result. ShowResultItem calls itself again from each slot's tween, with
 * loaclindex as the position and allaward as the running sum. Once the slots run out, the sum goes
 * to the payout object, which also handles the back, video and share buttons.
 */
import { Component, Label, tween, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { Platforms_Android2 } from "../../myScripts/Platforms_Android2";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, showHostGold } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { CheckPlan, countAndRelease, drawPrize } from "./EggDraw";

const SLOTS = 5;
/** The top prize's row; its reveal counts for the hidden achievement. */
const TOP_PRIZE = 0;
/** Rows from here on are story items. */
const FIRST_STORY_ROW = 17;

/** The five-egg result: five prizes revealed one by one, sold together or doubled by video. */
export class PlayingMethod_1_TenResult extends Component {
  animation: Node | null = null;
  result: Node | null = null;
  allgold: Node | null = null;
  btn_video: Node | null = null;
  btn_back: Node | null = null;
  sharevideobtn: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  icon_1_sprite: (SpriteFrame | null)[] = [];
  resultlist: number[] = [];
  loaclindex = 0;
  /**
   * Slot that holds the released prize, or -1 when there is none; -1 matches no slot index, so
   * every price then counts towards the sum.
   */
  randomnum = -1;
  allaward = 0;

  readonly payout = new StallPayout(this, StallConfig.PlayingMethod_1UI);

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    showHostGold(true);
    this.init();
    const frame = this.animation;
    if (!frame) {
      this.ShowResultItem();
      // The buttons are wired in both branches; with a frame this waits until the 0.3 s pop-in has
      // ended.
      this.BtnOnClick();
      return;
    }
    frame.scale = 0.5;
    tween(frame)
      .to(0.3, { scale: 1 })
      .call(() => {
        this.ShowResultItem();
        this.BtnOnClick();
      })
      .start();
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD(2);
  }

  onDisable(): void {
    showHostGold(true);
  }

  onDestroy(): void {
    for (const n of [this.btn_video, this.btn_back, this.sharevideobtn]) if (n?.isValid) n.targetOff(this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  BtnOnClick(): void {
    this.btn_video?.on("touchend", this.VideoBtnOnClick, this);
    this.btn_back?.on("touchend", this.BackBtnOnClick, this);
    this.sharevideobtn?.on("touchend", this.ShareVideo, this);
  }

  CheckPlan(): boolean {
    return CheckPlan();
  }

  GetAward(): number {
    return drawPrize("prob1");
  }

  private slot(i: number): Node | null {
    return this.result?.children[i] ?? null;
  }

  init(): void {
    void AudioManager.playEffect("game_over");
    this.resultlist = [];
    // All the slots are hidden and all the prizes drawn here, so the reveal never draws by itself.
    for (let i = 0; i < SLOTS; i++) {
      const s = this.slot(i);
      if (s) s.active = false;
      this.resultlist.push(this.GetAward());
    }
    const released = countAndRelease("video");
    if (released) {
      // The released prize replaces one of the five draws instead of adding a sixth: a roll of 2
      // overwrites the third slot.
      this.randomnum = GameData.RandomNum(SLOTS - 1, 0);
      this.resultlist[this.randomnum] = released.index;
    }
    for (const n of [this.btn_video, this.btn_back, this.allgold, this.sharevideobtn]) if (n) n.active = false;
  }

  /** Reveals the next slot, or, after the fifth, the total and the buttons. */
  ShowResultItem(): void {
    // The tween callbacks lead back here, so the node may be gone by the time of the call.
    if (!this.node.isValid) return;
    if (this.loaclindex < SLOTS) {
      const i = this.loaclindex;
      // resultlist holds positions in EggJson, while the pictures and the badge go by the row's
      // own id.
      const row = JsonDate.EggJson[this.resultlist[i]];
      const s = this.slot(i);
      // The released prize shows its price but stays out of the sum: prices 10, 20, 30, 40, 50
      // with randomnum 2 add up to 120, not 150.
      if (i !== this.randomnum) this.allaward += row.price;
      // A missing slot node has already had its price counted; the reveal moves on at once without
      // an animation.
      if (!s) {
        this.loaclindex++;
        this.ShowResultItem();
        return;
      }
      const badge = s.getChildByName("dajiang");
      if (badge) badge.active = false;
      setPicture(s.getChildByName("icon"), this.icon_sprite[row.id]);
      setText(s.getChildByName("goldlable"), "X " + row.price);
      // Picks the badge picture: id 0 gives 0, id 17 gives 1, and id 5 gives -1, which leaves the
      // badge hidden.
      const mark = row.id >= FIRST_STORY_ROW ? 1 : row.id === TOP_PRIZE ? 0 : -1;
      if (badge && mark >= 0) {
        badge.active = true;
        setPicture(badge, this.icon_1_sprite[mark]);
      }
      s.active = true;
      s.scale = 1.5;
      void AudioManager.playEffect("game_once1");
      // The next slot starts after the first 0.3 s, while this one still plays its 0.2 s bounce.
      tween(s)
        .to(0.3, { scale: 1 })
        .call(() => {
          this.Sence2Init(row.id);
          this.loaclindex++;
          this.ShowResultItem();
        })
        .to(0.1, { scale: 1.2 })
        .to(0.1, { scale: 1 })
        .start();
      return;
    }
    StallFrame.stopRecord();
    if (this.btn_video) this.btn_video.active = true;
    if (this.btn_back) this.btn_back.active = true;
    if (this.sharevideobtn) this.sharevideobtn.active = StallPayout.shareShown();
    // The sum must reach the payout before the label below reads getgold, since that value comes
    // from the payout and not from allaward.
    this.ShowTitle(this.allaward);
    const total = this.allgold?.getChildByName("goldlable")?.getComponent(Label);
    if (total) total.string = GameData.GoldStr(this.getgold);
    if (this.allgold) this.allgold.active = true;
  }

  /** A revealed top prize counts for the hidden achievement, once per slot. */
  Sence2Init(row: number): void {
    if (row === TOP_PRIZE) ListenerManager.getInstance().trigger(ListenerType.UP_ACHTASKPLAN, 3, 2, 1);
  }

  ShowTitle(value: number): void {
    const action = this.node.getChildByName("action");
    this.payout.ShowTitle(value, action?.getChildByName("titlelable") ?? null, this.btn_video?.getChildByName("gold") ?? null);
  }

  BackBtnOnClick(): void {
    this.payout.take(() => {
      void AudioManager.playEffect("2_3");
      this.node.destroy();
    });
  }

  VideoBtnOnClick(): void {
    this.payout.double(StallConfig.PlayingMethod_1UI.videoLabels.tenDouble, () => this.node.destroy());
  }

  ShareVideo(): void {
    this.payout.share();
  }
}
