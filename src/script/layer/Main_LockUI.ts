import { Component, Node } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { StallBuildings } from "../config/StreetDate";
import { setText } from "../Utils/NodeHelpers";
import { ListenerType } from "../Struct/ListenerType";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { Platforms_Android2 } from "../myScripts/Platforms_Android2";

/** The price rows that can be bought, with the building each one unlocks. */
const PURCHASES: Readonly<Record<number, { building: number; done: string }>> = {
  2: { building: 4, done: "金牌烧烤店面收购成功" },
  4: { building: 7, done: "飞驰修车收购成功" },
};

const NO_GOLD = "钱不够了，努力挣钱吧";

/** The shop purchase screen: a locked shop with its owner's taunt, its price and, in its main line, a buy button. */
export class Main_LockUI extends Component {
  /** The panel that pops in and out. */
  animation: Node | null = null;
  closebtn: Node | null = null;
  /** The buy button "收购". */
  close1btn: Node | null = null;
  /** One picture per price row, each with "kjia/lable" for the price. */
  shownode: Node | null = null;
  /** Shown instead of the buy button: the main line that sells the shop. */
  titlenode: Node | null = null;

  /** The price row; -1 until `init`. */
  index = -1;

  onLoad(): void {
    this.closebtn?.on(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
    this.close1btn?.on(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  init(row: number): void {
    this.index = row;
    const entry = JsonDate.GameLockDate[row];
    if (!entry) return;
    const price = GameData.GoldStr(entry.gold);
    this.shownode?.children.forEach((c, i) => (c.active = i === row));
    setText(this.shownode?.children[row]?.getChildByPath("kjia/lable"), price);
    if (this.titlenode) this.titlenode.active = false;
    if (this.close1btn) this.close1btn.active = false;
    if (entry.plan === GameData.localData.mainline_plan) {
      if (this.close1btn) this.close1btn.active = true;
    } else if (this.titlenode) {
      this.titlenode.active = true;
      setText(this.titlenode, "主线" + entry.plan + "开启");
    }
  }

  /** Buys the shop: pays, finishes the main line and opens the building with its income cards. */
  GetBtnOnClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const entry = JsonDate.GameLockDate[this.index];
    const purchase = PURCHASES[this.index];
    if (!entry || !purchase) return;
    const bus = ListenerManager.getInstance();
    if (GameData.localData.gold < entry.gold) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, NO_GOLD);
      bus.trigger(ListenerType.SHOW_GOLDUI, 1);
      return;
    }
    bus.trigger(ListenerType.UPGOLD, -entry.gold);
    bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    bus.trigger(ListenerType.ADD_CAT_BUFF, purchase.building, StallBuildings[purchase.building].buffSlot);
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, purchase.done);
    this.node.active = false;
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
    this.closebtn?.off(Node.EventType.TOUCH_END, this.CloseBtnOnClick, this);
    this.close1btn?.off(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
  }
}
