/*
 * Runs the shop screen where scratch cards are bought. A tap on a slot goes through the daily
 * stock and on-sale checks, then through the frame's payment, and ends in a new card screen placed
 * beside the shop under the same parent. Stock, vouchers, gold and the visit count live in
 * GameData.localData, shared with other screens, so changes made here are stored at once. Showing
 * the screen again refreshes the day's stock, the labels and the pulsing buy buttons.
 */
import { Component, Label, Tween, clock, find, instantiate, random, tween, type Node, type Prefab } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { Loading } from "../../Loading";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, analytics, click } from "../common/StallFrame";
import { ScratchCardScreen } from "./ScratchCardScreen";

/** Card types on sale; the other slots are still to come. */
const SOLD_TYPES = 2;
/** Backpack row of card type 0's vouchers. */
const VOUCHER_ROW = 9;
/**
 * Stock that onEnable writes back into each slot when the stored day key differs from today's.
 */
const DAILY_LIMIT = 10;
const FIRST_CHAPTER = "6_xiaoai_001";

/** The lucky scratch-card shop: six card slots, two on sale, each with a daily limit. */
export class PlayingMethod_2UI extends Component {
  btn_back: Node | null = null;
  btn_video: Node | null = null;
  btn_node: Node | null = null;
  talk: Node | null = null;
  ren: Node | null = null;
  titlepanel: Node | null = null;
  title_action: Node | null = null;
  closebtn: Node | null = null;
  clickbtn: Node | null = null;
  itemPre: (Prefab | null)[] = [];
  /**
   * Gold price by slot index; slots from SOLD_TYPES up have a price here, but BtnOnClick turns
   * them away before it is used.
   */
  goldnum: number[] = [1000, 10000, 3000, 4000, 5000, 6000];

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_2UI);
  private chapterEnded = false;

  onLoad(): void {
    const f = this.frame;
    f.bind(this.btn_back, () => this.BackBtnOnClick());
    f.bind(this.btn_video, () => click());
    this.slots().forEach((slot, i) => {
      f.bind(slot.children[0], () => this.BtnOnClick(i));
      f.bind(slot.children[1], () => this.BtnOnClick(i));
    });
    f.setUpRules(this.titlepanel, this.title_action, this.clickbtn, this.closebtn);
    f.bindBackground();
    const d = GameData.localData;
    // The visit is counted and stored before it is tested, so exactly one visit sees the value 1
    // and plays the introduction; a player who quits halfway gets the plain greeting next time.
    d.joingameNum[0] += 1;
    GameData.storage();
    if (d.joingameNum[0] === 1) this.firstVisit();
    else f.showTalk(this.talk);
    f.setUpBuffStrip();
  }

  private firstVisit(): void {
    for (const m of analytics()) m.reportAnalytics("guide_plan", { dec: "第一次进入幸运卡" });
    if (this.talk) this.talk.active = false;
    if (this.ren) this.ren.active = false;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = true;
    ListenerManager.getInstance().trigger(ListenerType.Event_SetChapterData, FIRST_CHAPTER, () => this.chapterOver(), this);
  }

  /** After the first chapter the seller rises into place and greets, without her voice. */
  private chapterOver(): void {
    // Acts once, however often the chapter callback arrives, and not at all if the shop was
    // destroyed while the chapter played.
    if (this.chapterEnded || !this.node.isValid) return;
    this.chapterEnded = true;
    const dialog = find("Canvas/DialogUI");
    if (dialog) dialog.active = false;
    const ren = this.ren;
    const greet = (): void => {
      if (this.talk) this.talk.active = true;
      this.frame.showTalk(this.talk, false);
    };
    if (!ren) {
      greet();
      return;
    }
    // The resting height must be read before the node is lowered, since the tween returns to it: a
    // seller placed at y 40 starts at -60 and rises to 40 in half a second. Only then does she
    // greet.
    const y = ren.y;
    ren.active = true;
    ren.y = y - 100;
    tween(ren).to(0.5, { y }).call(greet).start();
  }

  onEnable(): void {
    this.frame.nativeAd();
    const d = GameData.localData;
    const key = Loading.dayKey(clock.date());
    // Any difference in the key counts as a new day, whether the clock went forward or back. The
    // new key and the refilled stock are stored together, so reopening the shop on the same day
    // doesn't refill it.
    if (key !== d.game_localTime) {
      d.game_localTime = key;
      // Slots not yet on sale are refilled too; with a stock of 0 they would answer "sold out"
      // instead of "coming soon".
      for (let i = 0; i < d.level0_buyNum.length; i++) d.level0_buyNum[i] = DAILY_LIMIT;
      GameData.storage();
    }
    this.init();
    this.slots().forEach((slot, i) => {
      if (i >= SOLD_TYPES) return;
      const buy = slot.children[0];
      if (!buy) return;
      // The screen can be enabled many times. The old pulse is stopped and the scale put back to 1
      // first, otherwise pulses would pile up or a button could stay enlarged from a half-finished
      // swing.
      Tween.stopAllByTarget(buy);
      buy.scale = 1;
      // Affordability is judged here, when the screen is shown, and not after each purchase. Gold
      // equal to the price is enough: 1000 gold makes slot 0 pulse, 999 doesn't.
      if (d.gold >= this.goldnum[i]) tween(buy).repeatForever(tween().to(1, { scale: 1.1 }).to(1, { scale: 1 })).start();
    });
  }

  onDestroy(): void {
    AudioManager.stopAllEffects();
    this.frame.destroy();
  }

  init(): void {
    this.upBtnLable();
    this.schedule(this.IconTween, 3);
  }

  private slots(): readonly Node[] {
    return this.btn_node?.children ?? [];
  }

  /** Buys a card of the slot: sold out, coming soon, a voucher, gold, or the gold gift offer. */
  BtnOnClick(slot: number): void {
    click();
    const d = GameData.localData;
    const bus = ListenerManager.getInstance();
    // Stock is tested before the on-sale check, and a missing entry counts as 0. So slot 3 with 10
    // left answers "coming soon", but with no entry it answers "sold out".
    if ((d.level0_buyNum[slot] ?? 0) <= 0) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "今日已售空，请明日再来");
      return;
    }
    if (slot >= SOLD_TYPES) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "敬请期待");
      return;
    }
    this.frame.payForPlay(
      this.goldnum[slot],
      () => d.level0_freeNum[slot] ?? 0,
      () => {},
      () => {
        // The voucher count is read again here instead of being kept from the tap, so the one
        // spent is one that exists at the moment of payment.
        if ((d.level0_freeNum[slot] ?? 0) > 0) {
          // a voucher goes even when the gold would do
          d.level0_freeNum[slot] -= 1;
          GameData.storage();
          // Slot 0's vouchers are also held as a backpack row, so both counts must drop together;
          // slot 1's are kept only in level0_freeNum.
          if (slot === 0) JsonDate.StorageBackpack(VOUCHER_ROW, -1);
        }
        this.CreatItem(slot);
      },
    );
  }

  /** Counts the purchase, then opens the card screen above the shop. */
  CreatItem(slot: number): void {
    this.frame.countPlay();
    const d = GameData.localData;
    // The day's stock is reduced and stored before the card opens, so closing the game while
    // scratching doesn't give the purchase back.
    d.level0_buyNum[slot] -= 1;
    GameData.storage();
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_DAYTASKPLAN, 0, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 0, 0, 1);
    // the HUD counts the card before the card screen reads the count
    bus.trigger(ListenerType.PLAYGAMENUM, 0, slot, 1);
    const pre = this.itemPre[slot];
    // The card becomes a sibling of the shop and not its child, so hiding the shop doesn't hide
    // the card. The shop node is handed to init as well.
    const parent = this.node.parent;
    if (pre && parent) {
      const card = instantiate(pre);
      parent.addChild(card);
      StallFrame.reportClick(slot === 0 ? "第一种彩票" : "第二种彩票");
      card.getComponent(ScratchCardScreen)?.init(slot, this.node);
    }
    // Repeats the label pass because the stock, and perhaps the voucher count, has just changed.
    this.upBtnLable();
  }

  /** Prices, vouchers and the daily limits on the slots. */
  upBtnLable(): void {
    const d = GameData.localData;
    this.slots().forEach((slot, i) => {
      const badge = slot.getChildByName("zidi1");
      if (i >= SOLD_TYPES) {
        if (badge) badge.active = false;
        return;
      }
      const buy = slot.children[0];
      const priceGroup = buy?.getChildByName("price");
      const freeGroup = buy?.getChildByName("free");
      setText(priceGroup?.children[1], String(this.goldnum[i]));
      const free = d.level0_freeNum[i] ?? 0;
      // Price and voucher count exclude each other: with 2 vouchers the price is hidden and "X 2"
      // shows, with 0 the price returns.
      if (priceGroup) priceGroup.active = free <= 0;
      if (freeGroup) {
        freeGroup.active = free > 0;
        const l = freeGroup.children[0]?.getComponent(Label);
        if (l && free > 0) l.string = "X " + free;
      }
      if (badge) {
        badge.active = true;
        setText(badge.getChildByName("lable"), "限购:" + d.level0_buyNum[i] + "次");
      }
    });
  }

  /** Swings the picture of one of the two cards on sale. */
  IconTween(): void {
    const slot = this.slots()[random.next() < 0.5 ? 0 : 1];
    const icon = slot?.getChildByName("icon");
    if (!icon) return;
    // A swing takes 0.8 s and ends at angle 0. Stopping the old one first keeps two tweens from
    // pulling at the same angle.
    Tween.stopAllByTarget(icon);
    tween(icon).to(0.1, { angle: 5 }).to(0.2, { angle: -5 }).to(0.2, { angle: 5 }).to(0.2, { angle: -5 }).to(0.1, { angle: 0 }).start();
  }

  ClickBtnOnClick(): void {
    this.frame.ClickBtnOnClick();
  }

  CloseBtnOnClick(): void {
    this.frame.CloseBtnOnClick();
  }

  BuffBtnOnClick(): void {
    this.frame.BuffBtnOnClick();
  }

  BackBtnOnClick(): void {
    for (const m of analytics()) m.reportAnalytics("guide_plan", { dec: "退出幸运卡" });
    this.frame.back();
  }
}
