import { Component, type Label, type Node, type Skeleton, type SpriteFrame } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { AudioManager } from "../manager/AudioManager";
import { VideoManager } from "../manager/VideoManager";
import { ListenerType } from "../Struct/ListenerType";
import { buttonSound } from "../manager/ButtonSound";
import { goldFromBoth } from "../sdk/Analytics";
import { send } from "../manager/GameBus";
import { setPicture, setText, show } from "../Utils/NodeHelpers";
import { showNativeAd } from "../myScripts/AndroidBridges";

/** The wedding car's backpack row: the one item that completes main line 13. */
const WEDDING_CAR_ROW = 14;

/**
 * The item-received popup ("Canvas/GetPropUI"): an item's picture, name and value with one
 * ending chosen by the caller: sell it (double after a video), put it into the backpack, or
 * hand it over. Callers activate the node, then call `init`.
 */
export class GetPropUI extends Component {
  goldlable: Label | null = null;
  namelable: Label | null = null;
  icon: Node | null = null;
  /** "出售" */
  sellbtn: Node | null = null;
  /** "双倍出售"; its child "gold" shows the doubled value */
  videobtn: Node | null = null;
  /** "放入背包" */
  joinbtn: Node | null = null;
  /** "交给妹妹" */
  Submitbtn: Node | null = null;
  /** the entrance */
  spine: Skeleton | null = null;
  /** the idle shine */
  spine1: Skeleton | null = null;

  gold = 0;
  namestr = "";
  /** times the popup was enabled in this run */
  static entNum = 0;
  /** the item on show was sold, stored or handed over */
  private settled = true;

  onLoad(): void {
    this.sellbtn?.on("click", this.SellBtnOnClick, this);
    this.videobtn?.on("click", this.VideoBtnOnClick, this);
    this.joinbtn?.on("click", this.JoinBtnOnClick, this);
    this.Submitbtn?.on("click", this.SubmitBtnOnClick, this);
  }

  onDestroy(): void {
    this.sellbtn?.off("click", this.SellBtnOnClick, this);
    this.videobtn?.off("click", this.VideoBtnOnClick, this);
    this.joinbtn?.off("click", this.JoinBtnOnClick, this);
    this.Submitbtn?.off("click", this.SubmitBtnOnClick, this);
    this.spine?.setCompleteListener(null);
  }

  onEnable(): void {
    console.log("获得道具弹窗", GetPropUI.entNum);
    if (GetPropUI.entNum !== 0) showNativeAd(1);
    GetPropUI.entNum += 1;
  }

  init(value: number, picture: SpriteFrame | null, name: string, mode = 0): void {
    void AudioManager.playEffect("game_once");
    this.settled = false;
    this.gold = value;
    if (this.goldlable) this.goldlable.string = GameData.GoldStr(value);
    setText(this.videobtn?.getChildByName("gold"), GameData.GoldStr(value * 2));
    setPicture(this.icon, picture);
    this.namestr = name;
    if (this.namelable) this.namelable.string = name;
    for (const b of [this.sellbtn, this.videobtn, this.joinbtn, this.Submitbtn]) show(b, false);
    if (mode === 0) {
      show(this.sellbtn, true);
      show(this.videobtn, true);
    } else if (mode === 1) {
      show(this.joinbtn, true);
    } else {
      show(this.Submitbtn, true);
    }
    void AudioManager.playEffect("game_once");
    this.playShine();
    void AudioManager.playEffect("1_3");
  }

  private playShine(): void {
    const entrance = this.spine;
    const idle = this.spine1;
    show(idle?.node, false);
    if (!entrance) {
      show(idle?.node, true);
      idle?.setAnimation(0, "dj", true);
      return;
    }
    entrance.node.active = true;
    entrance.setCompleteListener((entry) => {
      if (entry.animationName !== "dh") return;
      entrance.setCompleteListener(null);
      entrance.node.active = false;
      if (!idle) return;
      idle.node.active = true;
      idle.setAnimation(0, "dj", true);
    });
    entrance.setAnimation(0, "dh", false);
  }

  /** Pays the sale once and closes. */
  private pay(amount: number): void {
    this.settled = true;
    send(ListenerType.UPGOLD, amount);
    goldFromBoth("神秘商人", 9);
    send(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(amount));
    send(ListenerType.SHOW_GOLDFLY, 0);
    this.node.active = false;
  }

  SellBtnOnClick(): void {
    buttonSound();
    if (this.settled) return;
    this.pay(this.gold);
  }

  VideoBtnOnClick(): void {
    buttonSound();
    if (this.settled) return;
    const amount = 2 * this.gold;
    VideoManager.getInstance().showVideo(() => {
      // a late answer after the item was sold, or for an item since replaced, pays nothing
      if (this.settled || !this.node.activeInHierarchy || amount !== 2 * this.gold) return;
      this.pay(amount);
    }, "获得道具提示页面");
  }

  JoinBtnOnClick(): void {
    buttonSound();
    if (this.settled) return;
    this.settled = true;
    const rows = JsonDate.BackpackPage;
    for (let i = 0; i < rows.length; i++) {
      if (rows[i].name !== this.namestr) continue;
      // main line 13 waits for the wedding car alone; any other item is kept as usual
      if (GameData.localData.mainline_plan === 13 && i === WEDDING_CAR_ROW) {
        send(ListenerType.ADD_MAINLINE_PLAN, 1, true);
        this.node.active = false;
        return;
      }
      JsonDate.StorageBackpack(i, 1);
      send(ListenerType.UP_BACKPACK_PROP_NUM);
    }
    this.node.active = false;
  }

  SubmitBtnOnClick(): void {
    buttonSound();
    this.settled = true;
    this.node.active = false;
  }
}
