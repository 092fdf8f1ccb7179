/*
 * Drives one barbecue stall scene from its saved round to the next one. loadSaves and init restore
 * progress and reset the visit, then GetPeopleid sends customers, and RoundCheck advances the
 * round and schedules GetPeopleid again. Touches take three separate paths: the grid places the
 * chosen food, the scene layer scrolls, and the rag and brush remove dirt. These paths share a few
 * fields: the chosen food and seasoning exclude one another, barbecue_stain blocks placing until
 * the brush clears it, and istouch stops scrolling while a food is being placed. Food and customer
 * components find this controller through stallOf and work on the same public fields.
 */
import {
  Component,
  Graphics,
  Intersection,
  PolygonCollider,
  Tween,
  clock,
  color,
  instantiate,
  random,
  sys,
  timers,
  tween,
  view,
  type Node,
  type Prefab,
  type SpriteFrame,
  type TouchData,
} from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { VideoManager } from "../../manager/VideoManager";
import { ListenerType } from "../../Struct/ListenerType";
import { MathTool } from "../../Utils/MathTool";
import { StallFrame, click } from "../common/StallFrame";
import { Game_8_Date } from "./Game_8_Date";
import { Game_8_People } from "./Game_8_People";
import { readFlags, readNumber, readNumberList, saveJson } from "./Game_8_Saves";
import { Method_8_Food } from "./food/Method_8_Food";

/**
 * These strings are the storage keys of the player's progress, so changing one makes existing
 * saves under it unreachable.
 */
export const KEY_LOCK = "PlayingMethod_8";
export const KEY_COME = "PlayingMethod_8_num";
export const KEY_VIDEOTIME = "PlayingMethod_8_videotime";
export const KEY_ROUND = "PlayingMethod_8_roundnum";
export const KEY_GUIDE = "PlayingMethod_8_guide";
export const KEY_VIDEONUM = "PlayingMethod_8_videonum";

/** Scene positions of the scrolling layer: the customers' side, the grill, the drinks machine. */
export const VIEW_PEOPLE = 357;
export const VIEW_GRILL = 220;
export const VIEW_WATER = -357;

/**
 * Despite the name, true means unlocked: a fresh save opens the first two ingredients. The list
 * also fixes the number of ingredients at eight.
 */
const DEFAULT_LOCK = [true, true, false, false, false, false, false, false];
const GREEN = "#2dfa8b";
const RED = "#fd3829";

/** A node's child by index, or null. */
export const childAt = (n: Node | null | undefined, i: number): Node | null => n?.children[i] ?? null;
/** Shows or hides a node that may be missing. */
export const show = (n: Node | null | undefined, on: boolean): void => {
  if (n) n.active = on;
};

/** The stall controller above a node: every barbecue part reads the shared state there. */
export function stallOf(node: Node | null | undefined): PlayingMethod_8UI | null {
  // The search begins at the parent, so a component on the stall's own node is not found from that
  // node itself.
  for (let n = node?.parent ?? null; n; n = n.parent) {
    const c = n.getComponent(PlayingMethod_8UI);
    if (c) return c;
  }
  return null;
}

/**
 * The barbecue stall: customers arrive in rounds (ten scripted tutorial rounds, then random
 * ones), the player places skewers on an 11 x 6 grill, seasons and serves them, keeps grill and
 * tables clean, unlocks ingredients and runs a 180 s double-earnings video.
 */
export class PlayingMethod_8UI extends Component {
  back_btn: Node | null = null;
  peopleParent: Node | null = null;
  foodcontent: Node | null = null;
  foodParent: Node | null = null;
  addfood: Node | null = null;
  gridClick: Node | null = null;
  food_flavour: Node | null = null;
  Method_8UI_AddFood: Node | null = null;
  food_pre: Prefab | null = null;
  rubbish: Node | null = null;
  food_show: Node | null = null;
  food_show_1: Node | null = null;
  movenode: Node | null = null;
  videobtn: Node | null = null;
  tool_1: Node | null = null;
  tool_1_title: Node | null = null;
  stain: Node | null = null;
  tool_2: Node | null = null;
  tool_2_title: Node | null = null;
  mask: Node | null = null;
  rect: Node | null = null;
  guide_node: Node | null = null;
  guide_node1: Node | null = null;
  showaction_node: Node | null = null;
  water: Node | null = null;
  clickbg: Node | null = null;
  type2_node: Node | null = null;
  type2_node2: Node | null = null;
  type3_node: Node | null = null;
  type3_node2: Node | null = null;
  dancer_node: Node | null = null;
  goldlable_pre: Prefab | null = null;
  goldsprite_pre: Prefab | null = null;
  di: Node | null = null;
  di_sprite: (SpriteFrame | null)[] = [];
  people_sprite: (SpriteFrame | null)[] = [];
  icon_sprite: (SpriteFrame | null)[] = [];

  /**
   * Indexes the scripted rounds while it is below the length of GuideNum; from there on rounds are
   * random. Many handlers compare it with exact numbers, so it must stay a whole number.
   */
  roundnum = 0;
  /**
   * Number of customers the running round waits for. It has to match the arrivals that were really
   * scheduled, because RoundCheck tests it for equality.
   */
  currentnum = 0;
  clientnum = 0;
  comeNum: number[] = [0, 0, 0, 0];
  /**
   * One flag per ingredient, true when unlocked, in the same order as the buttons under
   * foodcontent. loadSaves keeps the true entries together at the front.
   */
  LockDate: boolean[] = [...DEFAULT_LOCK];
  readonly unlockType: readonly number[] = [0, 0, 0, 0, 1, 1, 1, 1];
  readonly unlockNum: readonly number[] = [0, 0, 0, 30000, 1, 1, 1, 3];
  /**
   * Count of unlocked ingredients. As the unlocked ones stand at the front without gaps, it is
   * also the index of the first locked button.
   */
  lockNum = 2;
  guidelist: number[] = [0, 0, 0];
  rightfood_typelist: number[][] = [[], [], []];
  rightfood_numlist: number[][] = [[], [], []];
  rightflavour_list: number[][] = [
    [-1, -1, -1],
    [-1, -1, -1],
    [-1, -1, -1],
  ];
  rightwater_typelist: number[] = [-1, -1, -1];
  allgold: number[] = [0, 0, 0];
  /**
   * True while the grill is too dirty to use; isCanPutCat then refuses every food.
   */
  barbecue_stain = true;
  /**
   * Entry i belongs to child i of the stain node; UpStain turns the flags into visible stains.
   */
  table_stain: boolean[] = [false, false, false];
  readonly stainodds = 0.33;
  /**
   * Earnings factor: 2 while a video period runs, otherwise 1. The two timer methods also use it
   * to decide whether the bubble or the countdown is shown.
   */
  doublenum = 1;
  readonly doublttime = 180;
  /**
   * Start of the double period in milliseconds, whereas doublttime is in seconds; videoLeft
   * converts between them.
   */
  videotime = 0;
  readonly videotalktime = 10;
  buffadd = 0;
  /**
   * Index of the selected ingredient, or -1 for none. Selecting a seasoning resets it, and tapping
   * an ingredient resets chooseflavourid, so a tap on the grill has one meaning.
   */
  choosefoodid = -1;
  chooseflavourid = -1;
  /**
   * Holds two things in turn: the resting x of the scene layer, and during a drag the distance
   * from the finger to the layer's x.
   */
  officeX = VIEW_PEOPLE;
  zimixX = 0;
  ziMaxX = 0;
  /**
   * Permission to scroll. The grid handlers withdraw it while a chosen food is dragged over the
   * grill and give it back on release.
   */
  istouch = false;

  // the grill grid and its dirt
  readonly gird_width = 11;
  readonly gird_height = 6;
  /**
   * Occupancy as girdList[row][column]: 1 for taken, 0 for free.
   */
  girdList: number[][] = [];
  /**
   * Footprint from the latest isCanPutCat call, first cell in front. GridTouchEnd and CreatFoodPre
   * read it, so no other placement test may run between the check and the release.
   */
  foodgridindex: number[] = [];
  /**
   * Result of the latest position check during a touch; GridTouchEnd uses it up.
   */
  iscreat = false;
  /** Shapes as [rows, columns]: skewers 3 x 1, oysters 2 x 2. */
  readonly foodlist: readonly (readonly [number, number])[] = [[3, 1], [3, 1], [3, 1], [3, 1], [3, 1], [3, 1], [3, 1], [2, 2]];
  /** Finger offsets to the point that picks a footprint's first cell (left, up). */
  readonly foodwidth: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 25];
  /**
   * Skewers look 50 units above the finger for their first cell, so the three-cell footprint
   * extends back down around the finger instead of hanging below it.
   */
  readonly foodheight: readonly number[] = [50, 50, 50, 50, 50, 50, 50, 25];
  /**
   * Placements since the grill was last cleaned. It drives how strongly the dirt shows.
   */
  creatfoodnum = 0;
  /**
   * The dirt appears at the 25th placement with opacity 0.3 and gains 0.05 with each further one;
   * the 30th gives 0.3 + 5 * 0.05 = 0.55, which is 140 of 255.
   */
  readonly shownum = 25;
  readonly startopacity = 0.3;
  readonly addopacity = 0.05;

  // the cleaning tools
  tool_1_startpos = { x: 0, y: 0 };
  tool_2_startpos = { x: 0, y: 0 };
  /**
   * Set once the rag has hit a stain during the current touch, so that its release can tell a wipe
   * from an idle drag.
   */
  ischeck = false;
  /**
   * True from grabbing the brush until its flight back has ended; a new grab in between is
   * ignored, as the return tween would pull against the finger.
   */
  istool_2 = false;
  /** Brush sample points in the dirt layer's space, with their swept flags. */
  cleanPos: { x: number; y: number; swept: boolean }[] = [];
  cleanPosCount = 0;
  /**
   * Share of the sample points that must be swept for the grill to count as clean: with 40 points,
   * 20 are enough.
   */
  readonly plannum = 0.5;

  readonly frame = new StallFrame(this, StallConfig.PlayingMethod_8UI);
  /**
   * The bound flags make the binding methods repeatable. They are called from loading, round
   * changes and grill cleaning, and a second registration would run a handler twice per touch.
   */
  private boundTouch = false;
  private boundBars = false;
  private boundMove = false;
  private boundVideo = false;

  private get bus(): ListenerManager {
    return ListenerManager.getInstance();
  }

  // ---------------------------------------------------------------- life

  onLoad(): void {
    const night = GameData.game_time.hours >= 18;
    setPicture(this.di, this.di_sprite[night ? 1 : 0]);
    const size = view.getVisibleSize();
    if (this.showaction_node) {
      // The curtain takes the size of the view and starts half a height below zero; onEnable moves
      // it to half a height above, one full screen upwards.
      this.showaction_node.setContentSize(size.width, size.height);
      this.showaction_node.y = -size.height / 2;
    }
    // The saves must be read first, because the round decides below which controls are bound and
    // shown.
    this.loadSaves();
    if (this.roundnum !== 0) {
      // From round 1 on the stall is usable at once. In round 0 the ingredient and seasoning
      // buttons are left unbound here; Tool_2_End binds them after the first grill cleaning.
      this.istouch = true;
      this.BtnClick();
      this.BtnOnClick();
    } else this.istouch = false;
    show(this.clickbg, this.roundnum === 1);
    show(this.videobtn?.getChildByName("bofang"), this.roundnum >= 6);
    show(this.water, this.guidelist[0] !== 0);
    this.frame.setUpBuffStrip();
  }

  onEnable(): void {
    this.frame.nativeAd();
    this.init();
    const cover = this.showaction_node;
    if (cover) {
      cover.active = true;
      // A curtain tween left from an earlier enabling would otherwise run alongside the new one
      // and start the arrivals twice.
      Tween.stopAllByTarget(cover);
      // the title fades before the rising curtain carries it under the HUD's wallet
      const title = cover.getChildByName("t");
      if (title) {
        Tween.stopAllByTarget(title);
        title.opacity = 255;
        tween(title).delay(0.3).to(0.4, { opacity: 0 }).start();
      }
      // Two seconds of curtain plus one of waiting bring the first customer after 3 s, the same
      // delay as in the branch without a curtain.
      tween(cover)
        .to(2, { y: view.getVisibleSize().height / 2 })
        .call(() => this.callLater(this.GetPeopleid, 1))
        .start();
    } else this.callLater(this.GetPeopleid, 3);
    // The brush needs sample points before its first stroke, since Tool_2_End accepts no cleaning
    // while the list is empty.
    this.initData();
  }

  onDestroy(): void {
    // Stops both running sounds: the brush's, started through playEffect1, and the sizzle, started
    // through playEffect2.
    AudioManager.pausesound();
    AudioManager.pausesound1();
    this.frame.destroy();
  }

  /** The side saves; lists of the wrong length go back to their defaults. */
  loadSaves(): void {
    const ls = sys.localStorage;
    const flags = readFlags(KEY_LOCK, DEFAULT_LOCK);
    // ingredients unlock in order: a list with a gap keeps its count of unlocks, in order
    const count = Math.max(2, flags.filter(Boolean).length);
    // With saved flags true, true, false, true and the rest false, the count is 3, so the first
    // three ingredients end up open. The lower bound of 2 keeps the starting ingredients
    // available.
    this.LockDate = flags.map((_, i) => i < count);
    if (this.LockDate.some((v, i) => v !== flags[i])) saveJson(KEY_LOCK, this.LockDate);
    this.comeNum = readNumberList(KEY_COME, 4, 0);
    this.videotime = readNumber(KEY_VIDEOTIME);
    // The round is used as an index and compared with ===, so a stored 3.7 becomes 3 and a
    // negative value becomes 0.
    this.roundnum = Math.max(0, Math.floor(readNumber(KEY_ROUND)));
    this.guidelist = readNumberList(KEY_GUIDE, 3, 0, false);
    if (!ls.getItem(KEY_VIDEOTIME)) ls.setItem(KEY_VIDEOTIME, String(this.videotime));
    if (!ls.getItem(KEY_ROUND)) ls.setItem(KEY_ROUND, String(this.roundnum));
  }

  /** The per-visit reset. */
  init(): void {
    // Runs on each enabling, after which nothing is selected, no customer is present and the grid
    // is empty.
    this.choosefoodid = -1;
    this.chooseflavourid = -1;
    this.allgold = [0, 0, 0];
    this.barbecue_stain = true;
    this.table_stain = [false, false, false];
    this.UpStain();
    const layer = this.movenode;
    const w = view.getVisibleSize().width;
    const lw = layer?.width ?? w;
    // Scroll limits that keep the layer covering the view: a 1400 wide layer in a 700 wide view
    // may move from -350 to 350.
    this.zimixX = (w - lw) / 2;
    this.ziMaxX = (lw - w) / 2;
    // Rounds 0 and 1 open on the customers' side; later rounds open on the grill, where the work
    // starts.
    this.officeX = this.roundnum <= 1 ? VIEW_PEOPLE : VIEW_GRILL;
    if (layer) layer.x = this.officeX;
    const bubble = this.videobtn?.getChildByName("duihuak");
    if (bubble) bubble.scale = 0;
    show(this.videobtn?.getChildByName("timelable"), false);
    // Remembers where the tools rest, because their end handlers send them back there. The tools
    // must not be displaced when this runs.
    if (this.tool_1) this.tool_1_startpos = { x: this.tool_1.x, y: this.tool_1.y };
    if (this.tool_2) this.tool_2_startpos = { x: this.tool_2.x, y: this.tool_2.y };
    for (const tip of [this.tool_1_title, this.tool_2_title]) {
      show(tip, false);
      if (tip) tip.zIndex = 9;
    }
    show(this.dancer_node, false);
    if (this.guide_node) this.guide_node.zIndex = 9;
    for (const n of [this.type2_node, this.type2_node2, this.type3_node, this.type3_node2]) show(n, false);
    // Hiding the customer figures also frees their slots, as CheckJoinPeople takes an inactive
    // figure for a free place.
    for (const holder of [this.peopleParent, this.food_show, this.food_show_1, this.guide_node, this.guide_node1]) for (const c of holder?.children ?? []) c.active = false;
    // A double period survives leaving the stall: one started 60 s ago still has 120 s left and
    // sets the factor to 2 again.
    this.doublenum = this.videoLeft() > 0 ? 2 : 1;
    this.GetList();
    // Rounds 1 to 9 begin with a clean grill so their lessons are not held up by scrubbing; round
    // 0 and the random rounds start with the dirt showing and placing blocked.
    if (this.roundnum >= 1 && this.roundnum <= 9) {
      show(this.mask, false);
      this.barbecue_stain = false;
      this.UpStain();
    } else show(this.mask, true);
    if (this.roundnum === 1) {
      // Round 1 teaches the rag, so the middle table gets a stain. Its scripted customer is sent
      // to slot 1 as well.
      this.table_stain[1] = true;
      show(this.tool_1_title, true);
      this.UpStain();
    } else if (this.roundnum >= 2) this.ShowTime();
    this.UpAddFoodPos();
  }

  // ---------------------------------------------------------------- rounds

  /** Starts the arrivals of the current round. */
  GetPeopleid(): void {
    const r = this.roundnum;
    if (r < Game_8_Date.GuideNum.length) {
      // The table's count must equal the number of ShowPeople calls the case below makes;
      // otherwise clientnum cannot meet it and the round does not end.
      this.currentnum = Game_8_Date.GuideNum[r];
      // The slot is picked when the delay is over, not when it is scheduled, so a place taken in
      // the meantime is not chosen.
      const later = (delay: number, kind = 0): void => this.callLater(() => this.ShowPeople(this.CheckJoinPeople(), kind, 0), delay);
      // Kinds 2 and 3 make ShowPeople sweep the grill. Kind 1 comes with an item, 2 in round 2 and
      // 8 in round 4; for the other kinds the item is passed as 0.
      switch (r) {
        case 0:
        case 1:
          this.ShowPeople(1, 0, 0);
          break;
        case 8:
          this.ShowPeople(this.CheckJoinPeople(), 0, 0);
          break;
        case 2:
          this.ShowPeople(1, 1, 2);
          break;
        case 3:
          this.ShowPeople(this.CheckJoinPeople(), 0, 0);
          later(3);
          break;
        case 4:
          this.ShowPeople(1, 1, 8);
          break;
        case 5:
          this.ShowPeople(1, 2, 0);
          break;
        case 6:
        case 7:
          this.ShowPeople(this.CheckJoinPeople(), 0, 0);
          later(3);
          later(6);
          break;
        case 9:
          this.ShowPeople(1, 3, 0);
          break;
      }
      return;
    }
    this.ShowPeopleFunc();
  }

  /** A random round after the tutorial. */
  ShowPeopleFunc(): void {
    const row = this.GetPeopleType();
    this.currentnum = Game_8_Date.PeopleType[row].peoplenum;
    const k = this.GetLockDate();
    // May add one customer who asks for the first locked ingredient; with nothing left to unlock,
    // k is -1 and nobody is added.
    const extra = (delay: number): void => {
      if (k >= 0 && random.next() < Game_8_Date.UnlockDate[0].odds) {
        // Counted at once although the customer arrives later. Raising the number on arrival would
        // let RoundCheck end the round while the extra customer is still on the way.
        this.currentnum += 1;
        this.callLater(() => this.ShowPeople(this.CheckJoinPeople(), 1, k), delay);
      }
    };
    const later = (delay: number): void => this.callLater(() => this.ShowPeople(this.CheckJoinPeople(), 0, 0), delay);
    // Rows 0 to 2 send one, two or three ordinary customers 3 s apart, the first two with a
    // possible extra behind them. The remaining rows send a single special customer to slot 1.
    switch (row) {
      case 0:
        this.ShowPeople(this.CheckJoinPeople(), 0, 0);
        extra(3);
        break;
      case 1:
        this.ShowPeople(this.CheckJoinPeople(), 0, 0);
        later(3);
        extra(6);
        break;
      case 2:
        this.ShowPeople(this.CheckJoinPeople(), 0, 0);
        later(3);
        later(6);
        break;
      case 3:
        this.ShowPeople(1, 2, 0);
        break;
      default:
        this.ShowPeople(1, 3, 0);
        break;
    }
  }

  /** The arrival row of a random round, drawn by weight. */
  GetPeopleType(): number {
    const rows = Game_8_Date.PeopleType;
    const sum = rows.reduce((a, r) => a + r.odds, 0);
    // The draw lies between 0 and sum - 1. With weights 5, 3 and 2 a draw of 6 passes row 0, whose
    // total of 5 is not above 6, and stops at row 1 with total 8.
    const d = GameData.RandomNum(sum - 1, 0);
    let run = 0;
    for (let i = 0; i < rows.length; i++) {
      run += rows[i].odds;
      if (run > d) return i;
    }
    return rows.length - 1;
  }

  /** The first locked ingredient, -1 when all are unlocked. */
  GetLockDate(): number {
    return this.LockDate.indexOf(false);
  }

  /** A free customer slot, chosen at random. */
  CheckJoinPeople(): number {
    // Active figures become -1 and are filtered out, which leaves the indexes of the free slots.
    const free = (this.peopleParent?.children ?? []).map((c, i) => (c.active ? -1 : i)).filter((i) => i >= 0);
    if (!free.length) return 0;
    return free[GameData.RandomNum(free.length - 1, 0)];
  }

  /** Places one customer; a special first sweeps the grill into the bin. */
  ShowPeople(slot: number, kind: number, item: number): void {
    // The grill is emptied before the customer is initialised, so a special order starts without
    // leftover food.
    if (kind === 2 || kind === 3) this.SweepGrill();
    const figure = childAt(this.peopleParent, slot);
    const people = figure?.getComponent(Game_8_People);
    if (!figure || !people) return;
    figure.active = true;
    people.init(slot, kind, item);
  }

  /** Every food on the grill flies into the bin and its cells come free. */
  SweepGrill(): void {
    const bin = this.rubbish;
    // Works on a copy, because foods leave the parent's child list when they are destroyed.
    for (const n of [...(this.foodParent?.children ?? [])]) {
      const food = n.getComponent(Method_8_Food);
      if (!food || !n.isValid) continue;
      // The cells come free now rather than on landing, so new food can be placed while the old is
      // still flying; the taps go off so that a flying food cannot be used.
      food.freeCells();
      food.BtnOffClick();
      // The bin's origin is converted into the foods' own space because the two nodes have
      // different parents. Without a bin the food fades where it lies.
      const to = bin && n.parent ? n.parent.toLocal(bin.toWorld({ x: 0, y: 0 })) : { x: n.x, y: n.y };
      // Constant speed of 500 units per second: a food 250 units from the bin flies for 0.5 s.
      const t = MathTool.getDistance(n, to) / 500;
      tween(n)
        .to(t, { x: to.x, y: to.y })
        .to(0.2, { opacity: 0 })
        .call(() => n.destroy())
        .start();
    }
  }

  /** Ends the round once every customer of it has come and gone. */
  RoundCheck(): void {
    if (!this.isValid) return;
    // Both conditions are needed: the count alone could be met while a figure is still on screen,
    // and an empty stall may just be waiting for a delayed arrival.
    if (this.clientnum !== this.currentnum) return;
    if ((this.peopleParent?.children ?? []).some((c) => c.active)) return;
    this.roundnum += 1;
    // Loading binds the video button only for saves already at round 6, so reaching it during a
    // visit has to do so here. Scrolling and the unlock button follow the same pattern at round 2.
    if (this.roundnum === 6) {
      show(this.videobtn?.getChildByName("bofang"), true);
      this.bindVideo();
    }
    // Stored before the next customers come, so leaving during the pause resumes with the new
    // round.
    sys.localStorage.setItem(KEY_ROUND, String(this.roundnum));
    if (this.roundnum === 2) {
      this.MoveBtnOnClick();
      show(this.addfood, true);
    }
    this.clientnum = 0;
    this.callLater(this.GetPeopleid, 3);
  }

  // ---------------------------------------------------------------- bindings

  /** The grid, the back button, the video button (round 6 on), scrolling (round 2 on) and the tools. */
  BtnClick(): void {
    if (!this.boundTouch) {
      this.boundTouch = true;
      const grid = this.gridClick;
      grid?.on("touchstart", this.GridTouchStart, this);
      grid?.on("touchmove", this.GridTouchMove, this);
      grid?.on("touchend", this.GridTouchEnd, this);
      // A cancelled touch ends like a normal one; otherwise the coloured cells would stay visible
      // and scrolling would remain off.
      grid?.on("touchcancel", this.GridTouchEnd, this);
      this.frame.bind(this.back_btn, () => this.BackBtnOnClick());
      for (const [tool, s, m, e] of [
        [this.tool_1, this.Tool_1_Start, this.Tool_1_Move, this.Tool_1_End],
        [this.tool_2, this.Tool_2_Start, this.Tool_2_Move, this.Tool_2_End],
      ] as const) {
        tool?.on("touchstart", s, this);
        tool?.on("touchmove", m, this);
        tool?.on("touchend", e, this);
        tool?.on("touchcancel", e, this);
      }
    }
    // Outside the guard on purpose of order: these two depend on the round and carry their own
    // flags, so a later call can still add them.
    if (this.roundnum >= 6) this.bindVideo();
    if (this.roundnum >= 2) this.MoveBtnOnClick();
  }

  private bindVideo(): void {
    if (this.boundVideo) return;
    this.boundVideo = true;
    this.frame.bind(this.videobtn, () => this.VideoBtnOnClick());
  }

  /** Scrolling of the scene and the unlock button. */
  MoveBtnOnClick(): void {
    if (this.boundMove) return;
    this.boundMove = true;
    const layer = this.movenode;
    layer?.on("touchstart", this.MoveStart, this);
    layer?.on("touchmove", this.MoveMove, this);
    layer?.on("touchend", this.MoveEnd, this);
    layer?.on("touchcancel", this.MoveEnd, this);
    this.frame.bind(this.addfood, () => this.AddFood());
  }

  /** The ingredient and seasoning buttons. */
  BtnOnClick(): void {
    if (this.boundBars) return;
    this.boundBars = true;
    // The child index becomes the food type, so the buttons must keep the order of foodlist and
    // LockDate.
    (this.foodcontent?.children ?? []).forEach((b, i) => this.frame.bind(b, () => this.ChooseFood(i)));
    (this.food_flavour?.children ?? []).forEach((b, i) => this.frame.bind(b, () => this.ChooseFlavour(i)));
  }

  BackBtnOnClick(): void {
    this.frame.back();
  }

  // ---------------------------------------------------------------- double earnings

  /** The bubble of the video button, or the countdown while a period runs. */
  ShowTime(): void {
    // Restarts the bubble from nothing, so a call during a running animation does not leave it
    // half open.
    const bubble = this.videobtn?.getChildByName("duihuak");
    if (bubble) {
      Tween.stopAllByTarget(bubble);
      bubble.scale = 0;
    }
    if (this.doublenum === 2) {
      this.ShowTimeLable();
      return;
    }
    show(this.videobtn?.getChildByName("bofang"), true);
    show(this.videobtn?.getChildByName("timelable"), false);
    if (!bubble) return;
    // One cycle takes 3 s of animation and 10 s of waiting, then ShowTime runs again. The loop
    // ends when doublenum has become 2.
    tween(bubble)
      .to(0.5, { scale: 1 })
      .delay(2)
      .to(0.5, { scale: 0 })
      .call(() => this.callLater(this.ShowTime, this.videotalktime))
      .start();
  }

  VideoBtnOnClick(): void {
    click();
    if (this.doublenum === 2) return;
    VideoManager.getInstance().showVideo(() => {
      // The video takes time, so the stall may be gone or another period may have begun when this
      // callback arrives.
      if (!this.isValid || this.doublenum === 2) return;
      const bubble = this.videobtn?.getChildByName("duihuak");
      if (bubble) {
        Tween.stopAllByTarget(bubble);
        bubble.scale = 0;
      }
      // A pending ShowTime would find doublenum at 2 and start a second countdown beside the one
      // started below.
      this.unschedule(this.ShowTime);
      this.doublenum = 2;
      this.videotime = clock.now();
      sys.localStorage.setItem(KEY_VIDEOTIME, String(this.videotime));
      this.ShowTimeLable();
    }, StallConfig.PlayingMethod_8UI.videoLabels.double);
  }

  /**
   * Seconds left of the double-earnings period. A device clock set back before the period's
   * start counts as no time gone: the start moves to now (and is saved), so what is left never
   * exceeds the period.
   */
  videoLeft(): number {
    const now = clock.now();
    if (now < this.videotime) {
      this.videotime = now;
      sys.localStorage.setItem(KEY_VIDEOTIME, String(now));
    }
    // Started 60000 ms ago gives 180 - 60 = 120. The result turns negative once the period is
    // over, which callers test with > 0.
    return this.doublttime - (now - this.videotime) / 1000;
  }

  ShowTimeLable(): void {
    const label = this.videobtn?.getChildByName("timelable");
    show(this.videobtn?.getChildByName("bofang"), false);
    show(label, true);
    const r = this.videoLeft();
    // With 125.4 s left the label reads 2：05; the zero is put in for seconds below 10. The method
    // then schedules itself again after one second.
    if (r > 0) {
      const s = Math.floor(r % 60);
      setText(label, Math.floor(r / 60) + "：" + (s < 10 ? "0" : "") + s);
      this.callLater(this.ShowTimeLable, 1);
      return;
    }
    show(this.videobtn?.getChildByName("bofang"), true);
    show(label, false);
    // The factor must be back at 1 before ShowTime runs, or that call would return to the
    // countdown instead of the bubble.
    this.doublenum = 1;
    this.callLater(this.ShowTime, 3);
  }

  // ---------------------------------------------------------------- grid

  GetList(): void {
    // The callback builds a separate array for each row; a shared one would mark a cell as taken
    // in all six rows.
    this.girdList = Array.from({ length: this.gird_height }, () => new Array<number>(this.gird_width).fill(0));
  }

  /** Finds and colours the footprint under a world point; true when the food may go there. */
  CheckFoodPos(point: { x: number; y: number }, type: number): boolean {
    const grid = this.gridClick;
    if (!grid) return false;
    const local = grid.toLocal(point);
    // For a skewer, a finger at (100, 20) tests the point (100, 70); for type 7 it tests (75, 45).
    const q = { x: local.x - (this.foodwidth[type] ?? 0), y: local.y + (this.foodheight[type] ?? 0) };
    const c = this.GetFoodIndex(q);
    const cells = grid.children;
    // Outside the grid the colouring is removed and the answer is false, so releasing there places
    // nothing.
    if (c < 0) {
      for (const cell of cells) cell.opacity = 0;
      return false;
    }
    // This call also fills foodgridindex, so it has to come before the set below is built.
    const ok = this.isCanPutCat(c, type);
    const on = new Set(this.foodgridindex);
    cells.forEach((cell, i) => {
      if (on.has(i)) {
        cell.opacity = 150;
        cell.color = color(ok ? GREEN : RED);
      } else cell.opacity = 0;
    });
    return ok;
  }

  /** The first cell whose rectangle holds a point of the grid's space, or -1. */
  GetFoodIndex(q: { x: number; y: number }): number {
    const cells = this.gridClick?.children ?? [];
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i];
      if (MathTool.pointRect(q, { x: c.x, y: c.y, width: c.width, height: c.height })) return i;
    }
    return -1;
  }

  /** The placement rule for a food whose first cell is c. */
  isCanPutCat(c: number, type: number): boolean {
    const [rows, cols] = this.foodlist[type] ?? [3, 1];
    const w = this.gird_width;
    // The footprint is worked out before any refusal, since CheckFoodPos colours it red too. For
    // first cell 14 a skewer covers 14, 25 and 36, and type 7 covers 14, 15, 25 and 26.
    this.foodgridindex = [];
    for (let s = 0; s < rows; s++) for (let r = 0; r < cols; r++) this.foodgridindex.push(c + r + w * s);
    if (this.barbecue_stain) return false;
    // The first tutorial round works with a single food on the grill.
    if (this.roundnum === 0 && this.foodsOnGrill() >= 1) return false;
    const row = Math.floor(c / w);
    const col = c % w;
    // Cell 47 is row 4, so a three-row skewer would need row 6 and is refused. The column test is
    // needed because indexes run on into the next row: right of cell 10 comes cell 11, at the far
    // left.
    if (row + rows > this.gird_height || col + cols > w) return false;
    for (const cell of this.foodgridindex) if (this.girdList[Math.floor(cell / w)]?.[cell % w] === 1) return false;
    return true;
  }

  foodsOnGrill(): number {
    // Foods flying to the bin still count until they are destroyed, even though their cells are
    // already free.
    return (this.foodParent?.children ?? []).filter((n) => n.isValid && n.getComponent(Method_8_Food)).length;
  }

  GridTouchStart = (e: TouchData): void => {
    // Without a chosen food the touch is left alone and istouch stays as it is, so dragging over
    // the grill can scroll the scene.
    if (this.choosefoodid < 0) return;
    this.istouch = false;
    this.iscreat = this.CheckFoodPos(e.getLocation(), this.choosefoodid);
  };

  GridTouchMove = (e: TouchData): void => {
    if (this.choosefoodid < 0) return;
    this.istouch = false;
    this.iscreat = this.CheckFoodPos(e.getLocation(), this.choosefoodid);
  };

  GridTouchEnd = (): void => {
    if (this.choosefoodid < 0) return;
    this.istouch = true;
    for (const cell of this.gridClick?.children ?? []) cell.opacity = 0;
    if (this.iscreat) {
      // Cleared first, so one successful check leads to one food.
      this.iscreat = false;
      const w = this.gird_width;
      for (const cell of this.foodgridindex) this.girdList[Math.floor(cell / w)][cell % w] = 1;
      // The cell one row below the first: for a skewer on 14, 25 and 36 that is 25, the middle of
      // the three.
      const anchor = this.gridClick?.children[this.foodgridindex[0] + w];
      const grid = this.gridClick;
      // Adding the grid's own position turns the cell's place into one in the space of the grid's
      // parent.
      if (anchor && grid) this.CreatFoodPre(this.choosefoodid, { x: anchor.x + grid.x, y: anchor.y + grid.y });
    } else if (this.barbecue_stain) this.toast("清洁烤架后再放烧烤吧");
  };

  /** Puts a new food on the grill and lets the dirt grow. */
  CreatFoodPre(type: number, pos: { x: number; y: number }): void {
    click();
    if (!this.food_pre || !this.foodParent) return;
    const node = instantiate(this.food_pre);
    node.setPosition(pos.x, pos.y);
    this.foodParent.addChild(node, this.foodgridindex[0]);
    // The food receives its own list of cells, the ones it gives back later through freeCells.
    node.getComponent(Method_8_Food)?.init([...this.foodgridindex], this.node, type);
    this.creatfoodnum += 1;
    if (this.creatfoodnum >= this.shownum) {
      // From the 25th placement on, new dirt covers the earlier wiping: the strokes are erased and
      // the sweep count starts again at zero.
      this.wipeGraphics()?.clear();
      this.initData();
      const f = this.startopacity + (this.creatfoodnum - this.shownum) * this.addopacity;
      if (this.mask) {
        this.mask.active = true;
        this.mask.opacity = Math.min(255, Math.round(255 * f));
      }
      // 0.3 + 10 x 0.05 reaches 0.8 at the 35th placement, whatever the float rounding
      if (this.creatfoodnum - this.shownum >= Math.round((0.8 - this.startopacity) / this.addopacity) && !this.barbecue_stain) {
        // Placing is now refused until Tool_2_End clears the flag; food already on the grill stays
        // there.
        this.barbecue_stain = true;
        show(this.tool_2_title, true);
        this.toast("请注意清洁烧烤区域");
      }
    }
    // The sizzle starts when this is the sole food on the grill; starting it for further ones
    // would launch it again over itself. CloseSound is its counterpart.
    if (this.foodsOnGrill() === 1) void AudioManager.playEffect2("8_3", true);
    if (this.roundnum === 0) show(this.hint(0, 3), false);
    if (this.roundnum === 1) show(this.hint(1, 1), true);
  }

  /** Shows ingredient button i exactly when it is unlocked; the unlock button takes the first locked place. */
  UpAddFoodPos(): void {
    const buttons = this.foodcontent?.children ?? [];
    buttons.forEach((b, i) => (b.active = !!this.LockDate[i]));
    this.lockNum = this.LockDate.filter(Boolean).length;
    const add = this.addfood;
    if (!add) return;
    if (this.lockNum >= this.LockDate.length) {
      add.active = false;
      return;
    }
    // The unlock button stays hidden in rounds 0 and 1, before scrolling and unlocking are
    // introduced.
    add.active = this.roundnum >= 2;
    const slot = buttons[this.lockNum];
    const bar = this.foodcontent;
    // The button's place is relative to the bar, so the bar's position is added. With three
    // ingredients open it stands where the hidden button 3 would be.
    if (slot && bar) add.setPosition(bar.x + slot.x, bar.y + slot.y);
  }

  private look(button: Node, selected: boolean): void {
    show(button.getChildByName("1"), !selected);
    const sel = button.getChildByName("2");
    show(sel, selected);
  }

  ChooseFood(i: number): void {
    click();
    if (this.roundnum === 0) {
      // In round 0 a chosen food cannot be deselected or exchanged, as the hint has already moved
      // on to placing it.
      if (this.choosefoodid >= 0) return;
      show(this.hint(0, 2), false);
      show(this.hint(0, 3), true);
    }
    const buttons = this.foodcontent?.children ?? [];
    // A second tap on the selected ingredient takes the selection back.
    if (i === this.choosefoodid) {
      if (buttons[i]) this.look(buttons[i], false);
      this.choosefoodid = -1;
    } else {
      for (const b of buttons) this.look(b, false);
      const b = buttons[i];
      if (b) {
        this.look(b, true);
        const anim = childAt(b.getChildByName("2"), 0);
        if (anim) {
          // Quick taps would stack the pulses, so the old one is stopped and the scale reset
          // before a new one starts.
          Tween.stopAllByTarget(anim);
          anim.scale = 1;
          tween(anim).to(0.1, { scale: 1.15 }).to(0.1, { scale: 1 }).start();
        }
      }
      this.choosefoodid = i;
    }
    if (this.chooseflavourid >= 0) {
      this.chooseflavourid = -1;
      for (const b of this.food_flavour?.children ?? []) this.look(b, false);
    }
  }

  ChooseFlavour(i: number): void {
    click();
    if (this.roundnum === 0) return;
    // In round 1 the hint moves from the seasoning bar to the food, provided the order in slot 1
    // has seasoning 0 as its first entry.
    if (this.roundnum === 1 && this.rightflavour_list[1][0] === 0) {
      show(this.hint(1, 1), false);
      const h = this.hint(1, 2);
      show(h, true);
      const finger = childAt(h, 0);
      const foods = (this.foodParent?.children ?? []).filter((n) => n.isValid);
      const first = foods[0];
      if (finger && h && first?.parent) {
        const [dx, dy] = foods.length === 1 ? [60, -50] : [10, -12];
        // The food's position goes through world space into the hint's space, because the two hang
        // under different parents. The offset depends on whether one food or several lie there.
        const p = h.toLocal(first.parent.toWorld({ x: first.x + dx, y: first.y + dy }));
        finger.setPosition(p.x, p.y);
      }
    }
    const buttons = this.food_flavour?.children ?? [];
    if (i === this.chooseflavourid) {
      if (buttons[i]) this.look(buttons[i], false);
      this.chooseflavourid = -1;
    } else {
      for (const b of buttons) this.look(b, false);
      if (buttons[i]) this.look(buttons[i], true);
      this.chooseflavourid = i;
    }
    if (this.choosefoodid >= 0) {
      this.choosefoodid = -1;
      for (const b of this.foodcontent?.children ?? []) this.look(b, false);
    }
  }

  AddFood(): void {
    click();
    show(this.Method_8UI_AddFood, true);
    show(this.hint(2, 0), false);
  }

  // ---------------------------------------------------------------- scrolling

  private fingerX(e: TouchData): number {
    // Measured in the layer's parent, which stands still during the drag; in the layer's own space
    // the reading would shift with each move.
    const parent = this.movenode?.parent;
    return parent ? parent.toLocal(e.getLocation()).x : e.getLocation().x;
  }

  private clampX(x: number): number {
    return Math.min(this.ziMaxX, Math.max(this.zimixX, x));
  }

  MoveStart = (e: TouchData): void => {
    if (!this.istouch || !this.movenode) return;
    // Keeps the grip point: with the layer at 220 and the finger at 100 the offset is 120, so a
    // finger at 150 puts the layer at 270, within the limits.
    this.officeX = this.movenode.x - this.fingerX(e);
  };

  MoveMove = (e: TouchData): void => {
    if (!this.istouch || !this.movenode) return;
    this.movenode.x = this.clampX(this.fingerX(e) + this.officeX);
  };

  MoveEnd = (): void => {
    if (!this.istouch || !this.movenode) return;
    this.movenode.x = this.clampX(this.movenode.x);
    // Turns officeX from a drag offset back into the resting position.
    this.officeX = this.movenode.x;
  };

  /** Slides the scene layer to x in 0.5 s, then calls `then`. */
  slideTo(x: number, then?: () => void): void {
    this.officeX = x;
    const layer = this.movenode;
    if (!layer) return;
    // A second slide replaces a running one, whose callback is then dropped. Without a layer,
    // `then` is not called either.
    Tween.stopAllByTarget(layer);
    tween(layer)
      .to(0.5, { x })
      .call(() => then?.())
      .start();
  }

  // ---------------------------------------------------------------- rag

  private followFinger(tool: Node, e: TouchData): void {
    if (!tool.parent) return;
    const p = tool.parent.toLocal(e.getLocation());
    tool.setPosition(p.x, p.y);
  }

  Tool_1_Start = (e: TouchData): void => {
    // Keeps the drag from bubbling up to the scene layer, which would scroll along with the rag.
    e.stopPropagation();
    const rag = this.tool_1;
    if (!rag) return;
    this.followFinger(rag, e);
    rag.scale = 1.2;
    rag.zIndex = 99;
    show(this.tool_1_title, false);
    this.ischeck = false;
    if (this.roundnum === 1) show(this.hint(1, 0), false);
  };

  Tool_1_Move = (e: TouchData): void => {
    e.stopPropagation();
    const rag = this.tool_1;
    if (!rag) return;
    this.followFinger(rag, e);
    const box = rag.getBoundingBoxToWorld();
    const r = { x: box.x, y: box.y, width: box.width, height: box.height };
    (this.stain?.children ?? []).forEach((s, i) => {
      // Clean tables are skipped, so several stains can be wiped in one drag without counting one
      // twice.
      if (!this.table_stain[i]) return;
      const poly = s.getComponent(PolygonCollider);
      if (!poly || !Intersection.polygonRect(poly.worldPoints, r)) return;
      void AudioManager.playEffect("8_4");
      // The table counts as clean from the first contact, not after the fade; later moves of the
      // same drag therefore skip this stain.
      this.table_stain[i] = false;
      this.ischeck = true;
      Tween.stopAllByTarget(s);
      tween(s)
        .to(0.5, { opacity: 0 })
        .call(() => {
          s.active = false;
          // The stain is hidden by now, so its opacity can be restored for the next time it is
          // shown.
          s.opacity = 255;
        })
        .start();
    });
  };

  Tool_1_End = (e: TouchData): void => {
    e.stopPropagation();
    const rag = this.tool_1;
    if (!rag) return;
    rag.setPosition(this.tool_1_startpos.x, this.tool_1_startpos.y);
    rag.scale = 1;
    rag.zIndex = 0;
    // In round 1 a successful wipe leads the player on to the grill.
    if (this.ischeck && this.roundnum === 1) this.slideTo(VIEW_GRILL);
    this.ischeck = false;
    this.bus.trigger(ListenerType.GAME8_CLEAN1);
  };

  UpStain(): void {
    (this.stain?.children ?? []).forEach((s, i) => {
      if (this.table_stain[i]) {
        // A fade still running would hide the new stain when it finishes, so it is stopped and the
        // full opacity restored.
        Tween.stopAllByTarget(s);
        s.opacity = 255;
      }
      s.active = !!this.table_stain[i];
    });
  }

  // ---------------------------------------------------------------- brush

  private wipeGraphics(): Graphics | null {
    return this.mask?.getComponentInChildren(Graphics) ?? null;
  }

  Tool_2_Start = (e: TouchData): void => {
    e.stopPropagation();
    // The brush is still returning from its last use.
    if (this.istool_2) return;
    const brush = this.tool_2;
    if (!brush) return;
    void AudioManager.playEffect1("8_1", true);
    show(this.tool_2_title, false);
    this.istool_2 = true;
    if (this.roundnum === 0) {
      show(this.hint(0, 0), false);
      show(this.hint(0, 1), false);
    }
    this.followFinger(brush, e);
    Tween.stopAllByTarget(brush);
    brush.scale = 1.2;
    brush.zIndex = 99;
    brush.angle = -30;
  };

  Tool_2_Move = (e: TouchData): void => {
    e.stopPropagation();
    if (!this.istool_2) return;
    const brush = this.tool_2;
    const head = this.rect;
    const dirt = this.mask;
    if (!brush || !head || !dirt) return;
    this.followFinger(brush, e);
    const wipe = this.wipeGraphics();
    // The head's position is given in the brush's space, so world space serves as the bridge to
    // the drawing and to the dirt layer.
    const hw = brush.toWorld({ x: head.x, y: head.y });
    const g = wipe?.node;
    if (wipe && g) {
      const p = g.toLocal(hw);
      // The circles are just the visible trace. Progress is counted separately below through the
      // sample points.
      wipe.circle(p.x, p.y, head.width);
      wipe.fill();
    }
    const h = dirt.toLocal(hw);
    for (const pt of this.cleanPos) {
      if (pt.swept) continue;
      // The head covers a rectangle reaching right and up from its position. With the head at (10,
      // 5) and a size of 40 x 30, points from x 10 to 50 and y 5 to 35 are swept, and the flag
      // lets each count once.
      if (pt.x >= h.x && pt.x <= h.x + head.width && pt.y >= h.y && pt.y <= h.y + head.height) {
        pt.swept = true;
        this.cleanPosCount += 1;
      }
    }
  };

  Tool_2_End = (e: TouchData): void => {
    e.stopPropagation();
    if (!this.istool_2) return;
    const brush = this.tool_2;
    if (!brush) return;
    AudioManager.pausesound();
    brush.scale = 1;
    brush.zIndex = 0;
    brush.angle = 0;
    tween(brush)
      .to(0.5, { x: this.tool_2_startpos.x, y: this.tool_2_startpos.y })
      .call(() => (this.istool_2 = false))
      .start();
    // Below half the points the dirt stays, but those already swept remain counted, so several
    // strokes can add up.
    if (this.cleanPos.length === 0 || this.cleanPosCount < this.plannum * this.cleanPos.length) return;
    show(this.mask, false);
    // Dirt that had not yet blocked the grill is just hidden; the steps below belong to a grill
    // that was closed.
    if (!this.barbecue_stain) return;
    this.creatfoodnum = 0;
    this.barbecue_stain = false;
    if (this.roundnum === 0) show(this.hint(0, 1), false);
    // Remembered now, because the slide's callback runs half a second later and must follow the
    // round in which the cleaning was done.
    const round0 = this.roundnum === 0;
    this.slideTo(VIEW_GRILL, () => {
      if (!round0) return;
      show(this.hint(0, 2), true);
      this.BtnOnClick();
    });
    if (!round0) this.BtnOnClick();
    this.bus.trigger(ListenerType.GAME8_CLEAN1);
  };

  /**
   * The brush's sample points: a grid over the dirt layer, kept where it lies in the dirt
   * outline. Taken in the layer's own space, so the whole grill counts wherever the scene
   * stands when they are computed.
   */
  initData(): void {
    this.cleanPos = [];
    this.cleanPosCount = 0;
    const dirt = this.mask;
    const poly = dirt?.getComponent(PolygonCollider);
    const brush = this.tool_2;
    if (!dirt || !poly || !brush) return;
    // Points lie a quarter of the brush width apart: an 80 wide brush gives steps of 20, so a 400
    // x 200 layer is tested at 20 x 10 places.
    const s = brush.width / 4;
    // A zero step would make the loop bounds infinite.
    if (s <= 0) return;
    const outline = poly.localPoints;
    const W = dirt.width;
    const H = dirt.height;
    for (let i = 0; i < W / s; i++) {
      for (let a = 0; a < H / s; a++) {
        // Runs from the top left corner to the right and down, with the layer's origin at its
        // centre.
        const p = { x: -W / 2 + s * i, y: H / 2 - s * a };
        if (Intersection.pointInPolygon(p, outline)) this.cleanPos.push({ x: p.x, y: p.y, swept: false });
      }
    }
  }

  /** Stops the sizzle shortly after the last food has left the grill. */
  CloseSound(): void {
    const parent = this.foodParent;
    // The delay lets a food that is just being destroyed disappear from the check, and a food
    // placed meanwhile keeps the sizzle on. The stall may be gone by then, hence the captured
    // parent and its validity test.
    timers.setTimeout(() => {
      if (!parent || !parent.isValid || !parent.children.some((n) => n.isValid && n.getComponent(Method_8_Food))) AudioManager.pausesound1();
    }, 100);
  }

  // ---------------------------------------------------------------- helpers

  /** Hint j of group k of `guide_node` (j < 0: the group itself). */
  hint(k: number, j = -1): Node | null {
    const group = childAt(this.guide_node, k);
    return j < 0 ? group : childAt(group, j);
  }

  /** Shows a hint group together with one of its children. */
  showHint(k: number, j = -1): void {
    // The group has to be active as well, since a child of a hidden node is not drawn.
    show(this.hint(k), true);
    if (j >= 0) show(this.hint(k, j), true);
  }

  toast(text: string): void {
    this.bus.trigger(ListenerType.SHOW_TITLEPREFAN, text);
  }

  saveGuide(): void {
    saveJson(KEY_GUIDE, this.guidelist);
  }

  /** The customer of a slot. */
  people(slot: number): Game_8_People | null {
    return childAt(this.peopleParent, slot)?.getComponent(Game_8_People) ?? null;
  }
}
