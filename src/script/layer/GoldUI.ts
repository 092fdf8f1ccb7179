import { Label, clock, find, type Node } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { Platforms_Android } from "../myScripts/Platforms_Android";
import { ListenerType } from "../Struct/ListenerType";
import { HomeReach } from "./HomeReach";
import { VideoGiftPopup } from "./VideoGiftPopup";

/** The god of wealth's sum by wallet: a fixed sum for the poor, a share of the wallet above. */
export const GOLD_GIFT_RULES: readonly { below: number; fixed?: number; percent?: [number, number] }[] = [
  { below: 100000, fixed: 100000 },
  { below: 1000000, percent: [50, 90] },
  { below: Infinity, percent: [30, 50] },
];

/**
 * The god-of-wealth gift on "Canvas/GoldUI": offered when gold runs short and from the
 * street's gold bubble; a rewarded video pays a sum scaled to the wallet.
 */
export class GoldUI extends VideoGiftPopup {
  goldlable: Label | null = null;

  /** The kind of request; the gift is the same for every kind. */
  type = 0;
  gold = 0;
  clicknum = 0;
  clicktime = 0;
  allnum = 5;
  alltime = 1.5;

  private title1: Node | null = null;
  private logo: Node | null = null;
  private paid = false;

  static giftSum(wallet: number): number {
    const rule = GOLD_GIFT_RULES.find((r) => wallet < r.below) ?? GOLD_GIFT_RULES[GOLD_GIFT_RULES.length - 1];
    if (rule.fixed !== undefined) return rule.fixed;
    const [lo, hi] = rule.percent ?? [0, 0];
    return Math.floor((wallet * GameData.RandomNum(hi, lo)) / 100);
  }

  onLoad(): void {
    this.node.zIndex = 99;
    this.title1 = this.animation?.getChildByName("title1") ?? null;
    this.logo = this.animation?.getChildByName("logo") ?? null;
    super.onLoad();
    this.title1?.on("click", this.TitleOnClick, this);
  }

  onEnable(): void {
    super.onEnable();
    if (this.logo) this.logo.active = false;
  }

  init(kind: number = 0): void {
    this.type = kind;
    this.request++;
    this.paid = false;
    this.gold = GoldUI.giftSum(GameData.localData.gold);
    if (this.goldlable) this.goldlable.string = GameData.GoldStr(this.gold);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.request++;
    HomeReach.call(find("Canvas/main"), "ShowGoldBtn");
    this.close();
  }

  VideoBtnOnClick(): void {
    if (this.paid) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Platforms_Android.getInstance().BurialPoint("gold_video");
    // the opening's number: a tap while this opening's video plays asks for no second one
    const id = this.request;
    VideoManager.getInstance().showVideo(() => {
      if (id !== this.request || this.paid || !this.isValid) return;
      this.paid = true;
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UP_DAYTASKPLAN, 8, 1);
      bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 15, 1);
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(this.gold));
      bus.trigger(ListenerType.UPGOLD, this.gold);
      bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
      HomeReach.call(find("Canvas/main"), "ShowGoldBtn");
      this.close();
    }, "金币不足奖励");
  }

  /** Five taps on the title within 1.5 s of the first show the credits for 2 s. */
  TitleOnClick(): void {
    if (!this.logo || this.logo.active) return;
    const now = clock.now() / 1000;
    if (this.clicknum === 0 || now - this.clicktime > this.alltime) {
      this.clicknum = 1;
      this.clicktime = now;
      return;
    }
    this.clicknum++;
    if (this.clicknum < this.allnum) return;
    this.clicknum = 0;
    this.logo.active = true;
    this.callLater(() => {
      if (this.logo) this.logo.active = false;
    }, 2);
  }
}
