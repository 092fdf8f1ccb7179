import { Color, Component, Node, Tween, find, tween, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { setPicture, setText } from "../Utils/NodeHelpers";

const TIP_SECONDS = 3;

/** A row of the merchant's list: the wanted item, the count held, its price and where to get it. */
export class Shop_Item extends Component {
  /** The item's picture; a tap shows the where-to-get-it tip. */
  icon: Node | null = null;
  namelabel: Node | null = null;
  titlenode: Node | null = null;
  title_lable: Node | null = null;
  local_lable: Node | null = null;
  all_lable: Node | null = null;
  gold_lable: Node | null = null;
  gobtn: Node | null = null;
  /** One picture per merchant row. */
  icon_sprite: SpriteFrame[] = [];

  /** The merchant row. */
  index = 0;

  onLoad(): void {
    this.icon?.on(Node.EventType.TOUCH_END, this.TitleBtnOnClick, this);
    this.gobtn?.on(Node.EventType.TOUCH_END, this.JumpBtnOnClick, this);
  }

  init(position: number, row: number): void {
    this.index = row;
    const entry = JsonDate.MerchantDate[row];
    if (!entry) return;
    if (this.titlenode) this.titlenode.active = false;
    setText(this.namelabel, entry.name);
    setPicture(this.icon, this.icon_sprite[row]);
    setText(this.title_lable, entry.outpos);
    setText(this.all_lable, String(entry.allnum));
    const held = JsonDate.BackpackPage.find((b) => b.name === entry.name)?.num ?? 0;
    setText(this.local_lable, String(held));
    if (this.local_lable) this.local_lable.color = Color.fromHEX(held === 0 ? "#FF0000" : "#3BFF00");
    if (position === 0) {
      if (this.titlenode) this.titlenode.active = true;
      this.callLater(this.TitleActive, TIP_SECONDS);
    }
    this.UpGoldShow();
  }

  /** The price of one, raised with the shop's price factor. */
  UpGoldShow(): void {
    const entry = JsonDate.MerchantDate[this.index];
    if (!entry) return;
    const add = GameData.localData.shop_add;
    setText(this.gold_lable, GameData.GoldStr(add > 0 ? entry.price * (add + 1) : entry.price));
  }

  /** The price group pulses after a raise. */
  ShowTween(): void {
    const group = this.gold_lable?.parent;
    if (!group) return;
    Tween.stopAllByTarget(group);
    group.scale = 1;
    tween(group).to(0.1, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  TitleBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.unschedule(this.TitleActive);
    if (this.titlenode) this.titlenode.active = true;
    this.callLater(this.TitleActive, TIP_SECONDS);
  }

  TitleActive(): void {
    if (this.titlenode) this.titlenode.active = false;
  }

  /** Go to the stall that yields the item, even after closing time. */
  JumpBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const entry = JsonDate.MerchantDate[this.index];
    if (!entry) return;
    ListenerManager.getInstance().trigger(ListenerType.JOIN_GAME, entry.jumpid, 1);
    const shop = find("Canvas/ShopUI");
    if (shop) shop.active = false;
  }

  onDestroy(): void {
    this.icon?.off(Node.EventType.TOUCH_END, this.TitleBtnOnClick, this);
    this.gobtn?.off(Node.EventType.TOUCH_END, this.JumpBtnOnClick, this);
  }
}

