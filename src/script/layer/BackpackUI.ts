import { Component, NodePool, instantiate, type Node, type Prefab } from "../../engine";
import { GameData } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { buttonSound } from "../manager/ButtonSound";
import { show } from "../Utils/NodeHelpers";
import { CreditTaps } from "./CreditTaps";
import { showNativeAd } from "../myScripts/AndroidBridges";
import { Backpack_Item } from "./Backpack_Item";

/** Background slots come in rows of four. */
const ROW = 4;

/**
 * The backpack ("Canvas/BackpackUI"): the items held, in a grid with three tabs (all, story
 * items, consumables). It only shows; items come and go elsewhere.
 */
export class BackpackUI extends Component {
  animation: Node | null = null;
  closebtn: Node | null = null;
  /** "全部" */
  allbtn: Node | null = null;
  /** "物品": story items */
  goodsbtn: Node | null = null;
  /** "道具": consumables */
  propbtn: Node | null = null;
  content: Node | null = null;
  di_content: Node | null = null;
  item: Prefab | null = null;
  di_item: Prefab | null = null;

  itempool = new NodePool();
  /** 0 all, 1 story items, 2 consumables */
  chooseid = 0;
  private readonly credit = new CreditTaps(this);
  private title1: Node | null = null;
  private logo: Node | null = null;

  onLoad(): void {
    this.allbtn?.on("click", this.AllBtnOnClick, this);
    this.goodsbtn?.on("click", this.GoodsBtnOnClick, this);
    this.propbtn?.on("click", this.PropBtnOnClick, this);
    this.closebtn?.on("click", this.CloseBtnOnClick, this);
    this.itempool = new NodePool();
    this.title1 = this.animation?.getChildByName("title1") ?? null;
    this.logo = this.animation?.getChildByName("logo") ?? null;
    this.title1?.on("click", this.vipbgClick, this);
  }

  onDestroy(): void {
    this.allbtn?.off("click", this.AllBtnOnClick, this);
    this.goodsbtn?.off("click", this.GoodsBtnOnClick, this);
    this.propbtn?.off("click", this.PropBtnOnClick, this);
    this.closebtn?.off("click", this.CloseBtnOnClick, this);
    this.title1?.off("click", this.vipbgClick, this);
    this.itempool.clear();
  }

  onEnable(): void {
    showNativeAd();
    this.choose(0);
    show(this.logo, false);
    this.ShowItem();
    this.ShowDiItem();
    if (this.animation) GameData.ShowUIAction(this.animation);
  }

  update(): void {
    // the background slots scroll with the items
    if (this.content && this.di_content) this.di_content.y = this.content.y;
  }

  private choose(id: number): void {
    this.chooseid = id;
    show(this.allbtn?.getChildByName("choose"), id === 0);
    show(this.goodsbtn?.getChildByName("choose"), id === 1);
    show(this.propbtn?.getChildByName("choose"), id === 2);
  }

  /** Fills the grid with the rows held in the current tab. */
  ShowItem(): void {
    const grid = this.content;
    if (!grid) return;
    const cells = [...grid.children];
    for (let i = cells.length - 1; i >= 0; i--) {
      cells[i].active = false;
      this.itempool.put(cells[i]);
    }
    JsonDate.BackpackPage.forEach((row, i) => {
      if (!(row.num > 0)) return;
      if (this.chooseid !== 0 && row.type !== this.chooseid) return;
      this.CreatItem(i);
    });
  }

  CreatItem(index: number): void {
    if (!this.content) return;
    let node = this.itempool.get();
    if (node) node.active = true;
    else if (this.item) node = instantiate(this.item);
    if (!node) return;
    this.content.addChild(node);
    node.getComponent(Backpack_Item)?.init(index);
  }

  /** Extends the background grid to the rows held plus one spare row; slots are never removed. */
  ShowDiItem(): void {
    const grid = this.di_content;
    if (!grid || !this.di_item) return;
    const n = JsonDate.BackpackPage.filter((r) => r.num > 0).length;
    if (grid.childrenCount >= n + ROW) return;
    const add = Math.ceil(n / ROW) * ROW + ROW;
    for (let i = 0; i < add; i++) grid.addChild(instantiate(this.di_item));
  }

  AllBtnOnClick(): void {
    this.tab(0);
  }

  GoodsBtnOnClick(): void {
    this.tab(1);
  }

  PropBtnOnClick(): void {
    this.tab(2);
  }

  private tab(id: number): void {
    buttonSound();
    this.choose(id);
    this.ShowItem();
  }

  CloseBtnOnClick(): void {
    buttonSound();
    const done = (): void => {
      if (this.isValid) this.node.active = false;
    };
    if (this.animation) GameData.HideUIAction(this.animation, done);
    else done();
  }

  /** The hidden credit: five taps on the title within 1.5 s of the first. */
  vipbgClick(): void {
    this.credit.tap(this.logo);
  }
}
