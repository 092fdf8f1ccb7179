import { Component, Node, find, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";
import { setPicture, setText } from "../Utils/NodeHelpers";
import { callInit, reportBoth } from "./PopupCalls";

/** Where a request's item is won, by request type: 0 the old woman's, 1 the girlfriend's. */
const titlelist: readonly string[] = ["套圈摊位获取", "气球商城获取"];
/** The building the go button opens, by request type. */
const jumpidlist: readonly number[] = [2, 3];

/** The old woman's gift for the hen: shown only, with a single close button. */
const GIFT_NAME = "千年人参";
const GIFT_MODE = 3;

/** The quest hand-over screen: one wanted backpack item, handed over or fetched from its stall. */
export class SubmitUI extends Component {
  /** The panel that pops in and out. */
  animation: Node | null = null;
  name_lable: Node | null = null;
  dec_lable: Node | null = null;
  num_lable: Node | null = null;
  /** The item's value. */
  gold_lable: Node | null = null;
  /** Where to get it. */
  title_lable: Node | null = null;
  icon: Node | null = null;
  closebtn: Node | null = null;
  /** Hand over. */
  surebtn: Node | null = null;
  /** Go to the stall. */
  gobtn: Node | null = null;
  type0_sprite: SpriteFrame[] = [];
  type1_sprite: SpriteFrame[] = [];
  icon_big_sprite: SpriteFrame[] = [];

  /** The backpack row's position. */
  index = 0;
  iconindex = 0;
  type = 0;

  onLoad(): void {
    this.gobtn?.on(Node.EventType.TOUCH_END, this.GoBtnOnClick, this);
    this.surebtn?.on(Node.EventType.TOUCH_END, this.SureBtnOnClick, this);
    this.closebtn?.on(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  init(row: number, icon: number, type: number): void {
    this.index = row;
    this.iconindex = icon;
    this.type = type;
    const item = JsonDate.BackpackPage[row];
    if (!item) return;
    setText(this.name_lable, item.name);
    setText(this.dec_lable, item.dec);
    setText(this.num_lable, String(item.num));
    setText(this.gold_lable, GameData.GoldStr(item.price));
    const none = item.num <= 0;
    if (this.gobtn) this.gobtn.active = none;
    if (this.surebtn) this.surebtn.active = !none;
    setText(this.title_lable, titlelist[type] ?? "");
    setPicture(this.icon, (type === 0 ? this.type0_sprite : this.type1_sprite)[icon]);
  }

  /** To the stall that yields the item, even after closing time. */
  GoBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.JOIN_GAME, jumpidlist[this.type] ?? jumpidlist[0], 1);
    this.node.active = false;
  }

  SureBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const bus = ListenerManager.getInstance();
    const item = JsonDate.BackpackPage[this.index];
    if (!item || item.num <= 0) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "任务道具不足");
      return;
    }
    const handOver = (): void => {
      this.node.active = false;
      JsonDate.StorageBackpack(this.index, -1);
      const data = GameData.localData;
      switch (data.mainline_plan) {
        case 4: {
          bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
          const gift = find("Canvas/GetPropUI");
          if (gift) {
            gift.active = true;
            callInit(gift, item.price, this.icon_big_sprite[this.iconindex] ?? null, GIFT_NAME, GIFT_MODE);
          }
          break;
        }
        case 8:
          bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
          bus.trigger(ListenerType.SHOW_MERCHANT);
          break;
        case 12:
          reportBoth("over_mainline", { over_mainline: "主线12-完成气球商城兑换婚戒" });
          data.shop_over = true;
          data.mainline_over_title[0] = true;
          GameData.storage();
          bus.trigger(ListenerType.SHOW_MERCHANT);
          // the other step is the furniture: this completes the line only when that is done
          bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
          break;
      }
    };
    // a second tap during the pop-out restarts it, so the hand-over still happens once
    if (this.animation) GameData.HideUIAction(this.animation, handOver);
    else handOver();
  }

  CloseBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const hide = (): void => {
      this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, hide);
    else hide();
  }

  onDestroy(): void {
    this.gobtn?.off(Node.EventType.TOUCH_END, this.GoBtnOnClick, this);
    this.surebtn?.off(Node.EventType.TOUCH_END, this.SureBtnOnClick, this);
    this.closebtn?.off(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
  }
}
