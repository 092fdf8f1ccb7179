import { Component, Node, find, instantiate, tween, type Label, type Prefab, type ProgressBar } from "../../../engine";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { buttonSound } from "../../manager/ButtonSound";
import { send } from "../../manager/GameBus";
import { setText, show } from "../../Utils/NodeHelpers";
import { showNativeAd } from "../../myScripts/AndroidBridges";
import { FITMENT_GRADES, FITMENT_TYPES, FitmentDate } from "./FitmentDate";
import { Fitment_IconItem } from "./Fitment_IconItem";
import { Fitment_TypeItem } from "./Fitment_TypeItem";

/** Grade asked for by the furnishing main lines: 7 every grade-1 piece, 10 grade 2, 12 grade 3. */
const LOCK_GRADE: Readonly<Record<number, number>> = { 7: 0, 10: 1, 12: 2 };
const PLAN_TEXT = ["一级解锁进度（", "二级解锁进度（", "三级解锁进度（"];

/**
 * The furnishing screen on "Canvas/FitmentUI": ten type tabs, the four grade cells of the
 * chosen type, the wallet and VIP progress, and the main-line furniture bar.
 */
export class FitmentUI extends Component {
  animation: Node | null = null;
  btn_back: Node | null = null;
  itemcontent: Node | null = null;
  typecontent: Node | null = null;
  itempre: Prefab | null = null;
  typepre: Prefab | null = null;
  gold_lable: Node | null = null;
  diamond_lable: Node | null = null;
  grade_lable: Label | null = null;
  plan_lable: Label | null = null;
  vip_bar: ProgressBar | null = null;
  /** the main-line furniture bar; its child "lable" holds the text */
  plan_node: Node | null = null;

  choosetype = 0;
  lockgrade = -1;

  onLoad(): void {
    FitmentDate.ensureLoaded();
    this.btn_back?.on("click", this.BackBtnOnClick, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SHOW_GOLD, this, this.ShowGoldLable);
    bus.register(ListenerType.SHOW_DIAMOND, this, this.ShowDiamondLable);
    bus.register(ListenerType.SHOW_VIP, this, this.ShowVipLable);
    bus.register(ListenerType.UP_FITMENT_PLAN, this, this.UpShowPlan);
    for (let t = 0; t < FITMENT_TYPES && this.typepre && this.typecontent; t++) {
      const tab = instantiate(this.typepre);
      tab.name = String(t);
      this.typecontent.addChild(tab);
      tab.getComponent(Fitment_TypeItem)?.init(t, this.node);
    }
    for (let g = 0; g < FITMENT_GRADES; g++) this.addCell(g);
  }

  onEnable(): void {
    showNativeAd();
    if (!GameData.localData.fitment_guide) {
      send(ListenerType.CLOSE_GUIDEUI);
      send(ListenerType.SHOW_GUIDEUI, 3);
    }
    // the record's values first; the HUD's answers to the refresh requests follow
    this.ShowGoldLable(GameData.GoldStr(GameData.localData.gold));
    this.ShowDiamondLable(GameData.GoldStr(GameData.localData.diamond));
    this.ShowVipLable();
    send(ListenerType.UPGOLD, 0);
    send(ListenerType.UPVIP, 0);
    send(ListenerType.UPDIAMOND, 0);
    if (this.animation) GameData.ShowUIAction(this.animation);
    this.lockgrade = LOCK_GRADE[GameData.localData.mainline_plan] ?? -1;
    show(this.plan_node, this.lockgrade >= 0);
    this.UpShowPlan();
  }

  onDestroy(): void {
    this.btn_back?.off("click", this.BackBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Grade cells in the grid, by grade index. */
  private cells(): Fitment_IconItem[] {
    const out: Fitment_IconItem[] = [];
    for (const child of this.itemcontent?.children ?? []) {
      const cell = child.getComponent(Fitment_IconItem);
      if (cell) out.push(cell);
    }
    return out;
  }

  private addCell(g: number): void {
    if (!this.itempre || !this.itemcontent) return;
    const node = instantiate(this.itempre);
    node.name = String(g);
    this.itemcontent.addChild(node);
    node.getComponent(Fitment_IconItem)?.init(g, this.node);
  }

  UpChooseType(type: number): void {
    if (type === this.choosetype) return;
    this.choosetype = type;
    for (const child of this.typecontent?.children ?? []) {
      const tab = child.getComponent(Fitment_TypeItem);
      show(tab?.choosenode, tab?.index === type);
    }
    const grades = FitmentDate.Date[type]?.length ?? 0;
    const cells = this.cells();
    cells.forEach((cell, g) => {
      cell.node.active = g < grades;
      if (g < grades) cell.init(g, this.node);
    });
    for (let g = cells.length; g < grades; g++) this.addCell(g);
  }

  /**
   * The guide's tab: the first type whose next piece the wallet pays for, a free one before a
   * priced one; the first type with a piece left when none is within reach.
   */
  guideTab(): Node | null {
    const open: number[] = [];
    for (let t = 0; t < FITMENT_TYPES; t++) if (FitmentDate.lowestMissing(t) < FITMENT_GRADES) open.push(t);
    const next = (t: number) => FitmentDate.Date[t][FitmentDate.lowestMissing(t)];
    const costless = (t: number): boolean => {
      const c = FitmentDate.charge(next(t));
      return !!c && c.gold === 0 && c.diamond === 0;
    };
    const free = open.find(costless);
    const paid = open.find((t) => FitmentDate.affordable(next(t)));
    const type = free ?? paid ?? open[0];
    return type === undefined ? null : (this.typecontent?.getChildByName(String(type)) ?? null);
  }

  /** The guide's cell: the next piece of the chosen type, the one that can be bought now. */
  guideCell(): Node | null {
    const g = FitmentDate.lowestMissing(this.choosetype);
    return g < FITMENT_GRADES ? (this.itemcontent?.getChildByName(String(g)) ?? null) : null;
  }

  /** The main-line furniture bar: how many types own the grade the main line asks for. */
  UpShowPlan(): void {
    if (this.lockgrade >= 0) {
      const k = FitmentDate.countOwned(this.lockgrade);
      setText(this.plan_node?.getChildByName("lable"), `${PLAN_TEXT[this.lockgrade]}${k}/${FITMENT_TYPES}）`);
    }
    send(ListenerType.UP_FITMENT_SHOWUI, -1);
  }

  ShowGoldLable(text: string): void {
    setText(this.gold_lable, String(text));
  }

  ShowDiamondLable(text: string): void {
    setText(this.diamond_lable, String(text));
  }

  ShowVipLable(): void {
    const { vipgarde, vipnum } = GameData.localData;
    if (this.grade_lable) this.grade_lable.string = String(vipgarde);
    const top = GameData.Up_VIP_EXP.length;
    if (vipgarde >= top) {
      if (this.vip_bar) this.vip_bar.progress = 1;
      if (this.plan_lable) this.plan_lable.string = "MAX";
      return;
    }
    const need = GameData.Up_VIP_EXP[vipgarde];
    if (this.vip_bar) this.vip_bar.progress = Math.min(1, vipnum / need);
    if (this.plan_lable) this.plan_lable.string = `${vipnum}/${need}`;
  }

  BackBtnOnClick(): void {
    buttonSound();
    this.node.active = false;
    const top = find("Canvas/TopUI");
    if (top) {
      top.active = true;
      top.opacity = 255;
    }
    show(find("Canvas/BuffUI/bottom"), true);
    // the clothes on display show only while this screen is open
    const clothes = find("Canvas/BuffUI/fitment")?.children[3];
    if (clothes) tween(clothes).to(0.2, { y: 50, opacity: 0 }).start();
  }
}
