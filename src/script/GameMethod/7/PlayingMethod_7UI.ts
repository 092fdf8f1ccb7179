import { Component, Node, Tween, instantiate, tween, type Prefab, type SpriteFrame } from "../../../engine";
import { CURIO_MAINLINE, CurioBoxes, STORY_GOODS, fitsBox } from "../../config/CurioConfig";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture } from "../../Utils/NodeHelpers";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { PlayingMethod_7UI_Action } from "./PlayingMethod_7UI_Action";

type Tap = () => void;

/** Seconds after the content fades out before the next box can be bought. */
const NEXT_PURCHASE = 2;
/** The back button stays over the opening and the appraisal added later. */
const BACK_Z = 10000;

/** The antique stall: four blind boxes for gold, a free refresh of their stock. */
export class PlayingMethod_7UI extends Component {
  action: Node | null = null;
  back_btn: Node | null = null;
  boxNode: Node[] = [];
  btnNode: Node[] = [];
  actionPre: Prefab | null = null;
  talk: Node | null = null;
  proptitle: Node | null = null;
  upbtn: Node | null = null;
  proptitle_sprite: (SpriteFrame | null)[] = [];
  goods_sprite: (SpriteFrame | null)[] = [];
  goldlist: number[] = CurioBoxes.map((b) => b.price);
  /** A purchase is opening: boxes take no taps. */
  isclick = false;

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_7UI);

  private taps: [Node, Tap][] = [];
  private boxY: number[] = [];

  static cloneSkip = ["taps", "boxY"];

  get titlenum(): number {
    return this.frame.titlenum;
  }

  onLoad(): void {
    if (this.back_btn) this.back_btn.zIndex = BACK_Z;
    const f = this.frame;
    f.showTalk(this.talk);
    f.setUpBuffStrip(this.action);
    f.setUpStoryStrip(this.proptitle, this.proptitle_sprite);
    f.bindBackground();
    this.boxY = this.boxNode.map((b) => b.y);
  }

  onEnable(): void {
    this.frame.nativeAd();
    this.init();
  }

  onDisable(): void {
    this.unschedule(this.BtnAction);
    this.BtnOffClick();
  }

  onDestroy(): void {
    this.frame.destroy();
  }

  init(): void {
    this.BtnOnClick();
    this.callLater(this.BtnAction, 0);
    this.UpGoodsState();
  }

  /** Binds the back button, both faces of every box and the refresh; `BtnOffClick` drops them. */
  BtnOnClick(): void {
    this.BtnOffClick();
    const on = (n: Node | null | undefined, fn: Tap): void => {
      if (!n) return;
      n.on(Node.EventType.TOUCH_END, fn, this);
      this.taps.push([n, fn]);
    };
    on(this.back_btn, () => this.BackBtnOnClick());
    for (let k = 0; k < CurioBoxes.length; k++) {
      on(this.btnNode[k], () => this.ClickBtn(k));
      on(this.boxNode[k], () => this.ClickBtn(k));
    }
    on(this.upbtn, () => this.UpBtnOnClick());
  }

  BtnOffClick(): void {
    for (const [n, fn] of this.taps) if (n.isValid) n.off(Node.EventType.TOUCH_END, fn, this);
    this.taps = [];
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }

  CheckMainLinePlan(): boolean {
    return this.frame.CheckMainLinePlan();
  }

  UpPropPlan(): void {
    this.frame.UpPropPlan();
  }

  /** Buys box `box`: one at a time, never a sold-out one, never on credit. */
  ClickBtn(box: number): void {
    if (this.isclick) return;
    const d = GameData.localData;
    const bus = ListenerManager.getInstance();
    if ((d.game4_buyNum[box] ?? 0) > 0) {
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "物品已售罄");
      return;
    }
    click();
    const price = this.goldlist[box];
    if (d.gold < price) {
      StallFrame.shortOfGold();
      return;
    }
    this.isclick = true;
    StallFrame.startRecord();
    // the goods paid for, whatever a refresh does before the box opens
    const goods = this.stock(box);
    d.game4_buyNum[box] = (d.game4_buyNum[box] ?? 0) + 1;
    this.UpGoodsState();
    const sold = this.soldLabel(box);
    if (sold) {
      Tween.stopAllByTarget(sold);
      sold.opacity = 0;
      tween(sold).to(0.5, { opacity: 255 }).start();
    }
    GameData.storage();
    bus.trigger(ListenerType.UPGOLD, -price);
    if (box === 3) bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 4, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 1, 9, 1);
    bus.trigger(ListenerType.UP_ACHTASKPLAN, 2, 5, 1);
    const content = this.action;
    const open = (): void => {
      if (!this.node.isValid) return;
      if (this.actionPre) {
        const opening = instantiate(this.actionPre);
        this.node.addChild(opening);
        opening.getComponent(PlayingMethod_7UI_Action)?.init(box, price, goods);
      }
      if (content) content.opacity = 255;
      this.callLater(this.purchaseDone, NEXT_PURCHASE);
    };
    if (content) tween(content).to(0.5, { opacity: 0 }).call(open).start();
    else open();
    // a story item is owned from the moment it is paid for
    if (goods >= STORY_GOODS) {
      const name = JsonDate.Curio_Json[goods - STORY_GOODS]?.name;
      const row = JsonDate.BackpackPage.findIndex((b) => b.name === name);
      if (row >= 0) JsonDate.StorageBackpack(row, 1);
    }
  }

  /** What box `box` holds; a stored index that cannot stand in it gives the box's first antique. */
  private stock(box: number): number {
    const held = GameData.localData.game4_goods[box];
    return fitsBox(box, held) ? held : CurioBoxes[box].goods[0];
  }

  private purchaseDone(): void {
    this.isclick = false;
  }

  /** New stock for all four boxes, free; during main line 10 it also places the story items. */
  UpBtnOnClick(): void {
    click();
    const d = GameData.localData;
    const drawn = CurioBoxes.map((b) => GameData.RandomNum(b.goods[1], b.goods[0]));
    let goods = drawn;
    if (d.mainline_plan === CURIO_MAINLINE) {
      d.mainline_video_num += 1;
      goods = drawn.map((fresh, k) => {
        const held = this.stock(k);
        if (held >= STORY_GOODS) return (d.game4_buyNum[k] ?? 0) === 0 ? held : fresh;
        return JsonDate.Curio_Json[k]?.videonum === d.mainline_video_num ? STORY_GOODS + k : fresh;
      });
    }
    d.game4_goods = goods;
    d.game4_buyNum = goods.map(() => 0);
    GameData.storage();
    for (let k = 0; k < this.boxNode.length; k++) {
      const box = this.boxNode[k];
      const sold = this.soldLabel(k);
      if (sold) sold.active = false;
      Tween.stopAllByTarget(box);
      box.angle = 0;
      box.y = (this.boxY[k] ?? box.y) - 100;
      tween(box).by(0.5, { y: 100 }).start();
    }
    this.UpGoodsState();
  }

  /** Box k: its sold picture and label once bought, else its closed picture. */
  UpGoodsState(): void {
    const bought = GameData.localData.game4_buyNum;
    for (let k = 0; k < this.boxNode.length; k++) {
      const isSold = (bought[k] ?? 0) > 0;
      setPicture(this.boxNode[k], this.goods_sprite[2 * k + (isSold ? 1 : 0)]);
      const sold = this.soldLabel(k);
      if (sold) sold.active = isSold;
    }
  }

  private soldLabel(k: number): Node | null {
    return this.boxNode[k]?.getChildByName("lable") ?? null;
  }

  /** Idle wiggle: rocks a box now and then; a sold box waits. */
  BtnAction(): void {
    const boxes = this.boxNode;
    if (!boxes.length) return;
    const k = GameData.RandomNum(boxes.length - 1, 0);
    if ((GameData.localData.game4_buyNum[k] ?? 0) > 0) {
      this.callLater(this.BtnAction, 0.5 + 3);
      return;
    }
    const box = boxes[k];
    tween(box).to(0.2, { angle: 5 }).to(0.2, { angle: -5 }).to(0.2, { angle: 5 }).to(0.2, { angle: -5 }).to(0.1, { angle: 0 }).start();
    this.callLater(this.BtnAction, 5);
  }
}
