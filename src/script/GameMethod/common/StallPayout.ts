import { Label, type Component, type Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { SHARE_GOLD_FROM, SHARE_REWARD, type StallParams } from "../../config/StallConfig";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { Platforms_Android } from "../../myScripts/Platforms_Android";
import { TT_SDK_Msg } from "../../sdk/tt/TT_SDK_Msg";
import { ListenerType } from "../../Struct/ListenerType";
import { analytics, click } from "./StallFrame";
import { raisedPayout, stallBonusPercent } from "./StallMoney";

export interface PayOptions {
  /** Where the coins start, in world space; the screen centre when absent. */
  flyFrom?: { x: number; y: number };
  /** The wallet slot of a form-B payout; absent: the amount is final. */
  slot?: number;
}

/**
 * A result screen's payout: the bonus banner, the take button, doubling by video and the
 * Douyin share. A result pays once, whichever of its buttons or video answers comes first; an
 * answer that arrives after the screen is gone pays nothing.
 */
export class StallPayout {
  /** The payout after the income bonus. */
  getgold = 0;
  /** The bonus in whole percent at the last `ShowTitle`. */
  percent = 0;
  /** The result has paid (take, double, or the story item put away). */
  paid = false;

  constructor(
    readonly owner: Component,
    readonly params: StallParams,
  ) {}

  /** Sets the payout of `value`, the banner ("titlelable" with "lable") and the double amount. */
  ShowTitle(value: number, banner: Node | null, doubleGold: Node | null): void {
    this.percent = stallBonusPercent(this.params.buffSlot);
    if (banner) {
      banner.active = this.percent > 0;
      const l = banner.getChildByName("lable")?.getComponent(Label);
      if (l && this.percent > 0) l.string = "收益已提高" + this.percent + "%";
    }
    this.getgold = raisedPayout(value, this.percent);
    const d = doubleGold?.getComponent(Label);
    if (d) d.string = GameData.GoldStr(2 * this.getgold);
  }

  /**
   * Pays `amount` once: the stall's gold source in both records, the wallet, the toast and
   * the coins. False when this result has paid already.
   */
  pay(amount: number, options: PayOptions = {}): boolean {
    if (this.paid || !this.owner.isValid) return false;
    this.paid = true;
    const from = this.params.goldFrom;
    if (from) for (const m of analytics()) m.GoldFrom(from.label, from.index);
    const bus = ListenerManager.getInstance();
    if (options.slot === undefined) bus.trigger(ListenerType.UPGOLD, amount);
    else bus.trigger(ListenerType.UPGOLD, amount, options.slot);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(amount));
    if (options.flyFrom) bus.trigger(ListenerType.SHOW_GOLDFLY, 0, options.flyFrom);
    else bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
    return true;
  }

  /** Closes without paying; later buttons and video answers pay nothing either. */
  settle(): void {
    this.paid = true;
  }

  /** Take: sound, then the payout; `close` runs when it paid. */
  take(close: () => void): void {
    click();
    if (this.pay(this.getgold)) close();
  }

  /**
   * Double: sound, the stall's Android point, a video; after a completed one `amount` (twice
   * the payout unless given) is paid and `close` runs.
   */
  double(label: string, close: () => void, amount?: () => number, options?: PayOptions): void {
    click();
    if (this.paid) return;
    if (this.params.androidPoint) Platforms_Android.getInstance().BurialPoint(this.params.androidPoint);
    VideoManager.getInstance().showVideo(() => {
      if (this.pay(amount ? amount() : 2 * this.getgold, options)) close();
    }, label);
  }

  /** Douyin share of the screen recording: 100,000 for every successful share; the screen stays. */
  share(): void {
    click();
    const owner = this.owner;
    globalThis.qm_tt?.shareVideo(() => {
      if (!owner.isValid) return;
      TT_SDK_Msg.ins?.GoldFrom(SHARE_GOLD_FROM.label, SHARE_GOLD_FROM.index);
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UPGOLD, SHARE_REWARD);
      bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "分享录屏成功");
    });
  }

  /** The share button shows on Douyin only. */
  static shareShown(): boolean {
    return GameData.Game_channel === "tt";
  }
}
