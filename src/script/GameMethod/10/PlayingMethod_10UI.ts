import { Component, Label, Tween, find, tween, type Node, type SpriteFrame } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import { StallConfig } from "../../config/StallConfig";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { GetPropUI } from "../../layer/GetPropUI";
import { ListenerType } from "../../Struct/ListenerType";
import { StallFrame, click } from "../common/StallFrame";
import { Game_10_Date } from "./Game_10_Date";

const SLOTS = 4;
/** The slot value that offers the wedding car in the last slot. */
const WEDDING_OFFER = 2;
const WEDDING_SLOT = 3;
const WEDDING_ROW = 14;
const WEDDING_LINE = 13;
const GUIDE_SLOT = 7;

/** The car-repair shop: four cars for sale, a free refresh, and the wedding car of the last chapter. */
export class PlayingMethod_10UI extends Component {
  goldnum: number[] = [500000, 1000000, 5000000, 10000000];
  /** Model names by car variant: both colours of a slot share one. */
  car_name: string[] = ["小甲壳", "小甲壳", "城市风", "城市风", "越野王", "越野王", "星耀跑车", "星耀跑车"];
  carnode: Node[] = [];
  btnnode: Node[] = [];
  talknode: Node | null = null;
  backbtn: Node | null = null;
  upbtn: Node | null = null;
  startpanel: Node | null = null;
  buypanel: Node | null = null;
  proptitle: Node | null = null;
  proptitle_sprite: (SpriteFrame | null)[] = [];
  car_sprite: SpriteFrame | null = null;
  /** Car variants 0-7, then the wedding car. */
  icon_sprite: (SpriteFrame | null)[] = [];
  guide: Node | null = null;

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_10UI);

  get buffadd(): number {
    return this.frame.buffadd;
  }

  onLoad(): void {
    for (const n of this.carnode) this.carHome.set(n, n.y);
    this.ShowStartTalk();
    this.BtnClick();
    this.initCar();
    const f = this.frame;
    f.setUpBuffStrip(this.startpanel);
    f.setUpStoryStrip(this.proptitle, this.proptitle_sprite);
    // the shop decides the strip's visibility again at every backpack change
    ListenerManager.getInstance().register(ListenerType.UP_BACKPACK_PROP_NUM, this, () => this.UpPropPlan());
    this.guide = this.startpanel?.getChildByName("guide") ?? null;
    const d = GameData.localData;
    if (this.guide) this.guide.active = !d.game_guide[GUIDE_SLOT];
    if (!d.game_guide[GUIDE_SLOT]) {
      d.game_guide[GUIDE_SLOT] = true;
      GameData.storage();
    }
    f.bindBackground(this.node.getChildByName("di"));
    this.btnnode.forEach((b, s) => {
      const l = b.getChildByName("gold")?.getComponent(Label);
      if (l) l.string = GameData.GoldStr(this.goldnum[s]);
    });
  }

  onEnable(): void {
    this.frame.nativeAd();
  }

  onDestroy(): void {
    AudioManager.pausesound();
    this.frame.destroy();
  }

  BtnClick(): void {
    const f = this.frame;
    for (let s = 0; s < SLOTS; s++) {
      f.bind(this.carnode[s], () => this.BtnOnClick(s));
      f.bind(this.btnnode[s], () => this.BtnOnClick(s));
    }
    f.bind(this.backbtn, () => this.BackBtnOnClick());
    f.bind(this.upbtn, () => this.UpBtnOnClick());
  }

  /** Draws every slot's car; the given slot drops 100 and rises back. */
  initCar(slot = -1): void {
    const colours = GameData.localData.level7_carcolor;
    this.carnode.forEach((n, s) => setPicture(n, this.icon_sprite[(colours[s] ?? 0) + 2 * s]));
    if (slot >= 0 && this.carnode[slot]) this.rise(this.carnode[slot]);
  }

  /** Drops a car 100 below its place and lets it rise back in 0.5 s. */
  private rise(n: Node): void {
    Tween.stopAllByTarget(n);
    const home = this.carHome.get(n) ?? n.y;
    this.carHome.set(n, home);
    n.y = home - 100;
    tween(n).to(0.5, { y: home }).start();
  }

  /** Each car's place, taken before any drop moved it. */
  private readonly carHome = new Map<Node, number>();

  /** Free refresh: every slot swaps colour; during the last chapter the wedding car is offered. */
  UpBtnOnClick(): void {
    click();
    const d = GameData.localData;
    const colours = d.level7_carcolor;
    for (let s = 0; s < SLOTS; s++) colours[s] = colours[s] === 0 ? 1 : 0;
    if (d.mainline_plan === WEDDING_LINE && !d.mainline_over) colours[WEDDING_SLOT] = WEDDING_OFFER;
    GameData.storage();
    this.initCar();
    for (const n of this.carnode) this.rise(n);
  }

  BtnOnClick(slot: number): void {
    click();
    if (this.guide) this.guide.active = false;
    const value = GameData.localData.level7_carcolor[slot] ?? 0;
    Game_10_Date.chooseid = value + 2 * slot;
    Game_10_Date.pricegold = this.goldnum[slot];
    Game_10_Date.car_name = this.car_name[Game_10_Date.chooseid] ?? "";
    if (slot === WEDDING_SLOT && value === WEDDING_OFFER) {
      this.buyWeddingCar();
      return;
    }
    if (this.buypanel) this.buypanel.active = true;
  }

  /** The wedding car is handed in through the item popup; no run starts. */
  private buyWeddingCar(): void {
    const d = GameData.localData;
    const price = this.goldnum[WEDDING_SLOT];
    if (d.gold < price) {
      StallFrame.shortOfGold();
      return;
    }
    const row = JsonDate.BackpackPage[WEDDING_ROW];
    const popup = find("Canvas/GetPropUI");
    if (popup) {
      popup.active = true;
      popup.getComponent(GetPropUI)?.init(row.price, this.car_sprite, row.name, 1);
    }
    d.level7_carcolor[WEDDING_SLOT] = 0;
    ListenerManager.getInstance().trigger(ListenerType.UPGOLD, -price);
    GameData.storage();
    this.initCar(WEDDING_SLOT);
  }

  UpPropPlan(): void {
    if (this.proptitle) this.proptitle.active = this.CheckMainLinePlan();
    this.frame.UpPropPlan();
  }

  CheckMainLinePlan(): boolean {
    return this.frame.CheckMainLinePlan();
  }

  /** The keeper's slogan, once at load. */
  ShowStartTalk(): void {
    this.frame.showTalk(this.talknode, false);
  }

  BuffBtnOnClick(): void {
    this.frame.BuffBtnOnClick();
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }
}
