/*
 * Runs a timed special order from offer to expiry. Enabling the panel resets the clock and writes
 * the price into the stall's SPECIAL_SLOT entry; accepting hides the offer, and the countdown
 * waits for a separate StartTime call. At zero the customer is told, the station fades out and the
 * panel switches itself off. A subclass changes price, station and tag by overriding priceIndex,
 * station and writeTag.
 */
import { Component, Tween, tween, type Node } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { Game_8_Date } from "./Game_8_Date";
import { show, stallOf, type PlayingMethod_8UI } from "./PlayingMethod_8UI";
import { SPECIAL_SLOT } from "./food/SpecialDish";

/** The lamb-skewer special's panel over the middle customer: the reward, accept or refuse, the 120 s countdown. */
export class Game_8_Type2 extends Component {
  /**
   * node1 to node3 have to be set before onLoad, which looks up the buttons and labels inside
   * them; a null one leaves its parts unbound.
   */
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  di: Node | null = null;
  timelable: Node | null = null;
  goldlable: Node | null = null;
  level: PlayingMethod_8UI | null = null;
  showtime = 120;

  /** Which entry of the specials' prices this panel offers. */
  protected priceIndex(): number {
    return 0;
  }
  /** The station this panel opens. */
  station(): Node | null {
    return this.level?.type2_node2 ?? null;
  }

  onLoad(): void {
    this.level = stallOf(this.node);
    this.btn1 = this.node1?.getChildByName("btn1") ?? null;
    this.btn2 = this.node1?.getChildByName("btn2") ?? null;
    this.di = this.node2?.getChildByName("di") ?? null;
    this.timelable = this.node2?.getChildByName("timelable") ?? null;
    this.goldlable = this.node3?.getChildByName("goldlable") ?? null;
    this.btn1?.on("touchend", this.Btn1OnClick, this);
    this.btn2?.on("touchend", this.Btn2OnClick, this);
  }

  onEnable(): void {
    this.init();
  }

  onDisable(): void {
    this.StopTime();
    // the next special opens a freshly reset station
    show(this.station(), false);
  }

  init(): void {
    const L = this.level;
    this.showtime = 120;
    const price = Game_8_Date.foodprice[this.priceIndex()];
    if (L) L.allgold[SPECIAL_SLOT] = price;
    show(this.node1, true);
    show(this.node3, true);
    show(this.node2, false);
    this.writeTag();
    // Shown in units of ten thousand: a price of 25000 reads 2.5万.
    setText(this.goldlable, price / 10000 + "万");
    setText(this.timelable, "2:00");
  }

  protected writeTag(): void {
    setText(this.di?.getChildByName("lable"), "x2");
  }

  Btn1OnClick = (): void => {
    void AudioManager.playEffect("button");
    show(this.node1, false);
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 3, 1);
    bus.trigger(ListenerType.GAME8_CLEAN1);
  };

  Btn2OnClick = (): void => {
    void AudioManager.playEffect("button");
    this.level?.people(SPECIAL_SLOT)?.PeopleActive(2);
    this.node.active = false;
  };

  /**
   * Does not reset showtime; init has to have put it back to 120 first.
   */
  StartTime(): void {
    this.schedule(this.ShowTime, 1);
  }

  StopTime(): void {
    this.unschedule(this.ShowTime);
  }

  ShowTime(): void {
    this.showtime -= 1;
    if (this.showtime > 0) {
      // 119 gives 1 and 59, so 1:59; 65 gives 1 and 5, padded to 1:05.
      const s = this.showtime % 60;
      setText(this.timelable, Math.floor(this.showtime / 60) + ":" + (s < 10 ? "0" : "") + s);
      return;
    }
    // Reached on the 120th tick. PeopleActive gets 1 here, where a refusal passes 2.
    this.StopTime();
    show(this.node2, false);
    this.level?.people(SPECIAL_SLOT)?.PeopleActive(1);
    const st = this.station();
    if (!st) return;
    Tween.stopAllByTarget(st);
    tween(st)
      .delay(2)
      .call(() => ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, "未在规定时间内完成客户需求"))
      .to(0.5, { x: 0, y: 100, opacity: 0 })
      .call(() => {
        // Switching the panel off runs onDisable, which hides the station too. Position and
        // opacity are put back as well, or the next special would open at y 100 and fully
        // transparent.
        this.node.active = false;
        st.active = false;
        st.setPosition(0, 0);
        st.opacity = 255;
      })
      .start();
  }
}
