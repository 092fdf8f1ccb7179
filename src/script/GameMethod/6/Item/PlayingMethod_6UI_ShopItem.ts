import { Component, Label, Node, find, tween, type SpriteFrame } from "../../../../engine";
import { GameData } from "../../../config/GameData";
import { JsonDate } from "../../../config/JsonDate";
import { GetPropUI } from "../../../layer/GetPropUI";
import { setPicture } from "../../../Utils/NodeHelpers";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { click } from "../../common/StallFrame";

/** The popup's forms: sell for the gold value, or put into the backpack. */
const SELL_FORM = 0;
const BACKPACK_FORM = 1;

/** One slot of the balloon points shop: its good, its cost, and the sold-out cover. */
export class PlayingMethod_6UI_ShopItem extends Component {
  icon: Node | null = null;
  namelable: Label | null = null;
  scorelable: Label | null = null;
  goldlable: Label | null = null;
  getbtn: Node | null = null;
  animation: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  index = 0;
  score = 0;
  gold = 0;
  goodName = "";
  frame: SpriteFrame | null = null;

  onLoad(): void {
    this.getbtn?.on(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
  }

  onDestroy(): void {
    if (this.getbtn?.isValid) this.getbtn.targetOff(this);
  }

  /** Shows the good of `slot` and whether it is sold out. */
  init(slot: number): void {
    const body = this.animation;
    if (body) {
      body.setPosition(0, -50);
      tween(body).to(0.2, { x: 0, y: 0 }).start();
    }
    const d = GameData.localData;
    const soldOut = (d.game6_buy[slot] ?? 0) !== 0;
    const cover = this.node.getChildByName("di");
    if (cover) cover.active = soldOut;
    console.log("气球商店格子", slot, soldOut ? "已售罄" : "可兑换");
    this.index = slot;
    const id = d.game6_goods[slot];
    const rowIndex = JsonDate.Ballon_Shop.findIndex((g) => g.id === id);
    const row = JsonDate.Ballon_Shop[rowIndex];
    if (!row) return;
    this.score = row.score;
    this.gold = row.price;
    this.goodName = row.name;
    this.frame = this.icon_sprite[rowIndex] ?? null;
    if (this.scorelable) this.scorelable.string = GameData.GoldStr(row.score);
    if (this.namelable) this.namelable.string = row.name;
    if (this.goldlable) this.goldlable.string = GameData.GoldStr(row.price);
    setPicture(this.icon, this.frame);
  }

  /** Buys the slot's good with balloon points; the popup hands it over. */
  GetBtnOnClick(): void {
    click();
    const d = GameData.localData;
    const bus = ListenerManager.getInstance();
    if ((d.game6_buy[this.index] ?? 0) > 0) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "物品已售罄");
      return;
    }
    if (d.game6_score < this.score) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "积分不足");
      return;
    }
    d.game6_score -= this.score;
    GameData.storage();
    bus.trigger(ListenerType.GAME6_UPSCORE);
    const popup = find("Canvas/GetPropUI");
    if (popup) popup.active = true;
    d.game6_buy[this.index] = (d.game6_buy[this.index] ?? 0) + 1;
    GameData.storage();
    const cover = this.node.getChildByName("di");
    if (cover) cover.active = true;
    // a story good goes into the backpack; an ordinary one has no backpack row, so it is sold for its gold value
    const stored = JsonDate.BackpackPage.some((b) => b.name === this.goodName);
    popup?.getComponent(GetPropUI)?.init(this.gold, this.frame, this.goodName, stored ? BACKPACK_FORM : SELL_FORM);
    bus.trigger(ListenerType.UP_BACKPACK_PROP_NUM);
  }
}
