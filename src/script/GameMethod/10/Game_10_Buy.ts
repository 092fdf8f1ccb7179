/*
 * Shows the car picked in the shop and turns a payment into a repair run. Its name, price and
 * picture come from the static fields of Game_10_Date on every activation, so those must be set
 * before the panel opens. A payment takes the gold, rolls the run into the same static fields and
 * then swaps this panel for the run panel.
 */
import { Component, Label, Node, Tween, tween, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { setPicture } from "../../Utils/NodeHelpers";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { Game_10_Date } from "./Game_10_Date";

/** Seconds of screen recording a repair run asks for. */
const RUN_RECORD_SECONDS = 20;

/** The buy panel over the shop: the chosen car, its price, "前往修理" or "下次再来". */
export class Game_10_Buy extends Component {
  action: Node | null = null;
  icon: Node | null = null;
  iconname: Label | null = null;
  goldlable: Label | null = null;
  playbtn: Node | null = null;
  backbtn: Node | null = null;
  showpanel: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.playbtn?.on(Node.EventType.TOUCH_END, this.PlayBtnOnClick, this);
  }

  onEnable(): void {
    this.init();
  }

  onDestroy(): void {
    if (this.backbtn?.isValid) this.backbtn.targetOff(this);
    if (this.playbtn?.isValid) this.playbtn.targetOff(this);
  }

  init(): void {
    const body = this.action;
    if (body) {
      // Ends a fade-out that may still be running; its last callback would hide the freshly opened
      // panel.
      Tween.stopAllByTarget(body);
      body.opacity = 0;
      tween(body).to(0.5, { opacity: 255 }).start();
    }
    if (this.iconname) this.iconname.string = Game_10_Date.car_name;
    setPicture(this.icon, this.icon_sprite[Game_10_Date.chooseid]);
    if (this.goldlable) this.goldlable.string = GameData.GoldStr(Game_10_Date.pricegold);
  }

  /** Pays, rolls the run and opens the run panel; short of gold, nothing changes. */
  PlayBtnOnClick(): void {
    click();
    // A successful payment hides the node, so a press that arrives afterwards cannot pay again.
    if (!this.node.activeInHierarchy) return;
    const price = Game_10_Date.pricegold;
    // Gold equal to the price is enough: 500 buys a car for 500, 499 does not.
    if (GameData.localData.gold < price) {
      StallFrame.shortOfGold();
      return;
    }
    globalThis.qm_tt?.startGameRecord(RUN_RECORD_SECONDS, () => {});
    // The price goes out as a negative change, -500 for a price of 500, and storage() is called
    // after it.
    ListenerManager.getInstance().trigger(ListenerType.UPGOLD, -price);
    GameData.storage();
    // The roll has to come before showpanel is activated, because the run panel reads the rolled
    // steps in its onEnable.
    this.GetDate();
    this.node.active = false;
    if (this.showpanel) this.showpanel.active = true;
  }

  GetDate(): void {
    Game_10_Date.GetDate();
  }

  GetDateIndex(rows: readonly { odds: number }[]): number {
    return Game_10_Date.GetDateIndex(rows);
  }

  BackBtnOnClick(): void {
    click();
    const body = this.action;
    if (!body) {
      this.node.active = false;
      return;
    }
    // A second press drops the fade in progress and starts a new one from the current opacity.
    Tween.stopAllByTarget(body);
    tween(body)
      .to(0.5, { opacity: 0 })
      .call(() => (this.node.active = false))
      .start();
  }
}
