import { Component, Node, instantiate, type Prefab } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { VideoManager } from "../manager/VideoManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { setText } from "../Utils/NodeHelpers";
import { goldFromBoth } from "./PopupCalls";
import { Shop_Item } from "./Shop_Item";

/** The main line whose merchant sale is itself the main line's last step. */
const SALE_ENDS_MAINLINE = 3;

/** The mysterious merchant: buys the main line's quest items, at a price raised by videos. */
export class ShopUI extends Component {
  /** The panel that pops in and out. */
  action: Node | null = null;
  backbtn: Node | null = null;
  sellbtn: Node | null = null;
  videobtn: Node | null = null;
  /** The list the rows go into. */
  content: Node | null = null;
  /** Total price. */
  goldlable: Node | null = null;
  titlenode: Node | null = null;
  /** The raise notice. */
  title_lable: Node | null = null;
  /** The row prefab. */
  item: Prefab | null = null;

  /** Sum of the wanted rows' base prices. */
  localgold = 0;
  /** What the sale pays. */
  allgold = 0;
  /** Positions of the wanted rows in the merchant's table. */
  goodslist: number[] = [];

  onLoad(): void {
    this.backbtn?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.sellbtn?.on(Node.EventType.TOUCH_END, this.SellBtnOnClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    if (this.action) GameData.ShowUIAction(this.action);
    this.init();
  }

  /** Rebuilds the list from the current main line and the counts held. */
  init(): void {
    this.localgold = 0;
    this.allgold = 0;
    this.goodslist = [];
    this.content?.destroyAllChildren();
    const plan = GameData.localData.mainline_plan;
    JsonDate.MerchantDate.forEach((row, i) => {
      if (row.plan !== plan || !this.item || !this.content) return;
      const node = instantiate(this.item);
      this.content.addChild(node);
      node.getComponent(Shop_Item)?.init(this.goodslist.length, i);
      this.localgold += row.price;
      this.goodslist.push(i);
    });
    this.UpGoldShow();
  }

  private rows(): Shop_Item[] {
    return (this.content?.children ?? []).filter((c) => c.isValid).flatMap((c) => c.getComponent(Shop_Item) ?? []);
  }

  UpGoldShow(): void {
    const add = GameData.localData.shop_add;
    if (add > 0) {
      if (this.titlenode) this.titlenode.active = true;
      setText(this.title_lable, "价格已提升" + add + "00%");
      this.allgold = this.localgold * (add + 1);
    } else {
      if (this.titlenode) this.titlenode.active = false;
      this.allgold = this.localgold;
    }
    setText(this.goldlable, GameData.GoldStr(this.allgold));
    for (const row of this.rows()) row.UpGoldShow();
  }

  /** Each completed video raises the price by the base price once more. */
  VideoBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => {
      GameData.localData.shop_add += 1;
      GameData.storage();
      this.UpGoldShow();
      for (const row of this.rows()) row.ShowTween();
    }, "神秘商店加价");
  }

  /** Every wanted item is held at least once. */
  CheckGood(): boolean {
    for (const i of this.goodslist) {
      const name = JsonDate.MerchantDate[i]?.name;
      const held = JsonDate.BackpackPage.find((b) => b.name === name);
      if (held && held.num < 1) return false;
    }
    return true;
  }

  /** Sells the whole lot at once. */
  SellBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const bus = ListenerManager.getInstance();
    if (!this.CheckGood()) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "道具不足");
      return;
    }
    // the golden eggs counted the item already; the sale closes the main line
    if (GameData.localData.mainline_plan === SALE_ENDS_MAINLINE) bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 0, true);
    for (const i of this.goodslist) {
      const name = JsonDate.MerchantDate[i]?.name;
      JsonDate.BackpackPage.forEach((b, row) => {
        if (b.name === name) JsonDate.StorageBackpack(row, -1);
      });
    }
    GameData.localData.shop_over = true;
    GameData.storage();
    goldFromBoth("神秘商人", 9);
    const pay = this.allgold;
    bus.trigger(ListenerType.UPGOLD, pay);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(pay));
    bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
    this.node.active = false;
    bus.trigger(ListenerType.SHOW_MERCHANT);
  }

  BackBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.action) GameData.HideUIAction(this.action, hide);
    else hide();
  }

  onDestroy(): void {
    this.backbtn?.off(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.videobtn?.off(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.sellbtn?.off(Node.EventType.TOUCH_END, this.SellBtnOnClick, this);
  }
}
