/*
 * Computes what the repaired car sells for, plays a timed reveal and closes back to the shop once
 * the payout is settled. The grade, the price rise, the price and the car come from Game_10_Date,
 * rolled when the run was paid. onEnable fills in all the values first, then init, showValue and
 * showStamp follow one another by timers and tweens, and the buttons appear last. onDisable
 * cancels whatever part of that chain is still waiting.
 */
import { Component, Node, Skeleton, Tween, tween, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, analytics } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { Game_10_Date } from "./Game_10_Date";

const PARAMS = StallConfig.PlayingMethod_10UI;
const STAR_GAP = 0.3;

/** The repaired car for sale: stars, the price rise, and the sale value with the stall's bonus. */
export class Game_10_Over extends Component {
  action: Node | null = null;
  startpanel: Node | null = null;
  showpanel: Node | null = null;
  car_icon: Node | null = null;
  name_lable: Node | null = null;
  get_icon: Node | null = null;
  get_lable: Node | null = null;
  content: Node | null = null;
  goldlable: Node | null = null;
  getbtn: Node | null = null;
  videobtn: Node | null = null;
  sharevideobtn: Node | null = null;
  /** 0 for three stars and more, 1 below. */
  get_icon_sprite: (SpriteFrame | null)[] = [];
  car_icon_sprite: (SpriteFrame | null)[] = [];
  /** Sale value before the bonus. */
  goldnum = 0;
  /** A fresh payout each time the popup opens: one sale per car. */
  payout = new StallPayout(this, PARAMS);

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    this.getbtn?.on(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.sharevideobtn?.on(Node.EventType.TOUCH_END, this.ShareVideo, this);
  }

  onDestroy(): void {
    for (const n of [this.getbtn, this.videobtn, this.sharevideobtn]) if (n?.isValid) n.targetOff(this);
  }

  private banner(): Node | null {
    return this.action?.getChildByName("titlelable") ?? null;
  }

  onEnable(): void {
    // The click handlers look up this.payout at the time of the click, so listeners added once in
    // onLoad reach the new object.
    this.payout = new StallPayout(this, PARAMS);
    // These stay hidden until their turn in the reveal; the buttons come last, so nothing can be
    // sold before the value has been shown.
    for (const n of [this.getbtn, this.videobtn, this.sharevideobtn, this.get_icon, this.goldlable]) if (n) n.active = false;
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_DAYTASKPLAN, 7, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 8, 1);
    for (const m of analytics()) {
      // A counter with no entry yet starts from 0, so the first sale popup makes it 1.
      m.data.game_num[PARAMS.gameNumIndex] = (m.data.game_num[PARAMS.gameNumIndex] ?? 0) + 1;
      m.onSaveData();
    }
    for (const star of this.stars()) star.active = false;
    const grade = Game_10_Date.awardgrade;
    setPicture(this.car_icon, this.car_icon_sprite[Game_10_Date.chooseid]);
    setText(this.name_lable, Game_10_Date.car_name);
    setPicture(this.get_icon, this.get_icon_sprite[grade >= 3 ? 0 : 1]);
    setText(this.get_lable, Game_10_Date.awardnum + "%");
    // prices are whole gold and the rise whole percent: the sale value is exact
    const price = Game_10_Date.pricegold;
    // Multiplying before dividing keeps whole numbers up to the last step: 1000 gold with a rise
    // of 35 gives 1000 * 135 / 100 = 1350. A remaining fraction is dropped, so 333 with 29 gives
    // 429.
    this.goldnum = Math.floor((price * (100 + Game_10_Date.awardnum)) / 100);
    // The payout needs the value before the next line reads getgold from it.
    this.ShowTitle(this.goldnum);
    setText(this.goldlable, GameData.GoldStr(this.getgold));
    void AudioManager.playEffect("game_over");
    if (this.action) GameData.ShowUIAction(this.action, () => this.init());
    else this.init();
  }

  onDisable(): void {
    // Covers the star schedule and the delayed showValue; the tweens on the value and the stamp
    // are stopped separately.
    this.unscheduleAll();
    for (const n of [this.goldlable, this.get_icon]) if (n?.isValid) Tween.stopAllByTarget(n);
  }

  private stars(): Node[] {
    // The star is the first child of each holder; a holder without children is left out, so the
    // list may be shorter than content.
    return (this.content?.children ?? []).map((holder) => holder.children[0]).filter((s): s is Node => !!s);
  }

  /** The banner, the payout and the double amount. */
  ShowTitle(value: number): void {
    this.payout.ShowTitle(value, this.banner(), this.videobtn?.getChildByName("gold") ?? null);
  }

  /** The reveal: stars one by one, the value, the stamp, then the buttons. */
  init(): void {
    // The popup may have been closed while its opening animation was still running.
    if (!this.node.activeInHierarchy) return;
    AudioManager.pausesound();
    const grade = Game_10_Date.awardgrade;
    if (grade === 5) ListenerManager.getInstance().trigger(ListenerType.UP_ACHTASKPLAN, 2, 9, 1);
    const stars = this.stars();
    let shown = 0;
    const next = (): void => {
      const star = stars[shown++];
      void AudioManager.playEffect("10_14");
      // With fewer star nodes than the grade asks for, the sound still plays but there is nothing
      // to switch on.
      if (!star) return;
      star.active = true;
      const sk = star.getComponent(Skeleton);
      if (!sk) return;
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        sk.clearTracks();
      });
      sk.setAnimation(0, "animation", false);
    };
    // The third argument counts repeats after the first call, hence grade - 1. Grade 3 shows stars
    // at 0.3, 0.6 and 0.9 s, and a grade of 0 must not schedule at all.
    if (grade > 0) this.schedule(next, STAR_GAP, grade - 1, STAR_GAP);
    // The value follows 0.2 s after the last star: for grade 3 that is 0.3 * 2 + 0.5 = 1.1 s.
    this.callLater(() => this.showValue(), STAR_GAP * (grade - 1) + 0.5);
  }

  private showValue(): void {
    const value = this.goldlable;
    const banner = this.banner();
    // The banner shows only when the payout has a bonus percentage above zero.
    if (banner) banner.active = this.payout.percent > 0;
    if (!value) {
      this.showStamp();
      return;
    }
    value.active = true;
    value.scale = 1;
    // The pulse and the pause take 0.9 s together before the stamp comes; without a value node the
    // stamp comes at once.
    tween(value)
      .to(0.2, { scale: 1.5 })
      .to(0.2, { scale: 1 })
      .delay(0.5)
      .call(() => this.showStamp())
      .start();
  }

  private showStamp(): void {
    const stamp = this.get_icon;
    const buttons = (): void => {
      // The recording is ended before the share button's visibility is decided.
      StallFrame.stopRecord();
      if (this.sharevideobtn) this.sharevideobtn.active = StallPayout.shareShown();
      if (this.getbtn) this.getbtn.active = true;
      if (this.videobtn) this.videobtn.active = true;
    };
    if (!stamp) {
      buttons();
      return;
    }
    stamp.active = true;
    stamp.scale = 1.4;
    tween(stamp).to(0.2, { scale: 1 }).delay(0.5).call(buttons).start();
  }

  GetBtnOnClick(): void {
    this.payout.take(() => this.close());
  }

  VideoBtnOnClick(): void {
    this.payout.double(PARAMS.videoLabels.double, () => this.close());
  }

  ShareVideo(): void {
    this.payout.share();
  }

  /** Back to the shop: the run panel goes and the popup pops out. */
  private close(): void {
    // The shop is switched on before the popup animates out, and the run panel, if still active,
    // stops its work through its own onDisable.
    if (this.startpanel) this.startpanel.active = true;
    if (this.showpanel) this.showpanel.active = false;
    GameData.PopOut(this.node, this.action);
  }
}
