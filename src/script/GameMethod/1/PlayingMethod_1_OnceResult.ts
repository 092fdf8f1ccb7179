/*
 * Shows what a single draw brought and closes once the player has chosen. The outcome is settled
 * in init, before any animation: the play is counted, and a released story item takes the place of
 * a weighted draw. The opening clip then leads to revealed, which ends the recording and may offer
 * sharing. Gold is handled by the payout object, which is given the row's price through ShowTitle.
 */
import { Component, Label, Skeleton, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { StallFrame, click, showHostGold } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import { CheckPlan, countAndRelease, drawPrize } from "./EggDraw";

/** The single draw's result: one prize to sell (or double by video), or a story item to keep. */
export class PlayingMethod_1_OnceResult extends Component {
  getbtn: Node | null = null;
  surebtn: Node | null = null;
  joinbtn: Node | null = null;
  sharevideobtn: Node | null = null;
  icon: Node | null = null;
  goldnum: Node | null = null;
  namelable: Label | null = null;
  spine: Skeleton | null = null;
  spine1: Skeleton | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  /**
   * Position in both EggJson and icon_sprite, so the two must keep the same order.
   */
  index = 0;

  readonly payout = new StallPayout(this, StallConfig.PlayingMethod_1UI);

  get getgold(): number {
    return this.payout.getgold;
  }

  onLoad(): void {
    const on = (n: Node | null, fn: () => void): void => {
      // Registered with this component as target, which lets targetOff remove them all in
      // onDestroy.
      n?.on("touchend", fn, this);
    };
    on(this.surebtn, () => this.CloseBtnOnClick());
    on(this.getbtn, () => this.GetBtnOnClick());
    on(this.sharevideobtn, () => this.ShareVideo());
    on(this.joinbtn, () => this.JoinBtnOnClick());
    showHostGold(true);
    this.init();
  }

  onDestroy(): void {
    // The buttons may have been destroyed before this component, so each is checked first.
    for (const n of [this.surebtn, this.getbtn, this.sharevideobtn, this.joinbtn]) if (n?.isValid) n.targetOff(this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  CheckPlan(): boolean {
    return CheckPlan();
  }

  GetAward(): number {
    return drawPrize("prob");
  }

  init(): void {
    if (this.sharevideobtn) this.sharevideobtn.active = false;
    // Raises the saved play count and may put an item in the backpack, so it must run only once
    // per draw.
    const released = countAndRelease("once");
    if (this.joinbtn) this.joinbtn.active = !!released;
    if (released) {
      // A story item is not for sale: both selling buttons go, leaving the join button.
      if (this.getbtn) this.getbtn.active = false;
      if (this.surebtn) this.surebtn.active = false;
    }
    // The draw returns a row's id, which is used as a position below, so ids in EggJson must match
    // the row order.
    this.index = released ? released.index : this.GetAward();
    const row = JsonDate.EggJson[this.index];
    // Hands the price to the payout before getgold is read for the label.
    this.ShowTitle(row.price);
    const gold = this.goldnum?.getComponent(Label);
    if (gold) gold.string = GameData.GoldStr(this.getgold);
    if (this.namelable) this.namelable.string = row.name;
    setPicture(this.icon, this.icon_sprite[this.index]);
    void AudioManager.playEffect("game_once");
    void AudioManager.playEffect("1_3");
    this.reveal();
  }

  private reveal(): void {
    const sk = this.spine;
    if (this.spine1) this.spine1.node.active = false;
    // Without an opening clip the result is shown at once, so the recording is still stopped.
    if (!sk) {
      this.revealed();
      return;
    }
    sk.node.active = true;
    sk.setAnimation(0, "dh", false);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      this.revealed();
    });
  }

  private revealed(): void {
    // The clip may finish after the screen has been closed.
    if (!this.node.isValid) return;
    if (this.spine) this.spine.node.active = false;
    if (this.spine1) {
      this.spine1.node.active = true;
      this.spine1.setAnimation(0, "dj", true);
    }
    // Ends the recording begun in CreatorItem, so it covers the smash and the opening clip; only
    // then is the share button, hidden since init, considered.
    StallFrame.stopRecord();
    if (this.sharevideobtn) this.sharevideobtn.active = StallPayout.shareShown();
  }

  ShowTitle(value: number): void {
    const action = this.node.getChildByName("action");
    // A missing label node is passed on as null.
    this.payout.ShowTitle(value, action?.getChildByName("titlelable") ?? null, this.getbtn?.getChildByName("gold") ?? null);
  }

  CloseBtnOnClick(): void {
    // Closing is left to the payout, which receives it as a callback; the same holds for doubling.
    this.payout.take(() => this.node.destroy());
  }

  GetBtnOnClick(): void {
    this.payout.double(StallConfig.PlayingMethod_1UI.videoLabels.onceDouble, () => this.node.destroy());
  }

  ShareVideo(): void {
    this.payout.share();
  }

  /** The story item is in the backpack already: just close. */
  JoinBtnOnClick(): void {
    click();
    this.payout.settle();
    this.node.destroy();
  }
}
