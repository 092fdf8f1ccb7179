import {
  Component,
  Graphics,
  Intersection,
  Label,
  Node,
  NodePool,
  Skeleton,
  Tween,
  color,
  engineSettings,
  instantiate,
  sys,
  tween,
  type Prefab,
  type TouchData,
} from "../../../engine";
import { GameData } from "../../config/GameData";
import { StallConfig } from "../../config/StallConfig";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { MathTool } from "../../Utils/MathTool";
import { Platforms_Android2 } from "../../myScripts/Platforms_Android2";
import { analytics, click } from "../common/StallFrame";
import { StallPayout } from "../common/StallPayout";
import type { PlayingMethod_2UI } from "./PlayingMethod_2UI";
import { KIND_BIG, KIND_WIN } from "./ScratchDraw";

type Point = { x: number; y: number };

/** What the screens need of a cell. */
export interface ScratchCell extends Component {
  type: number;
  random: number;
  index: number;
  init(kind: number, row: number, cell: number): void;
  playWin(): void;
  place(): Point;
}

/** The main line that asks for scratched cards. */
const SCRATCH_MAINLINE = 2;
const ROWS = 4;
const COLUMNS = 3;

/**
 * A scratch card: the finger rubs the coating off a grid of cells; a cell is revealed when the
 * finger has passed over all six of its test points; a win pays at once; the card ends when
 * every cell is revealed, or at a finger lift once enough are. Card type 0 and 1 screens add
 * their cells, easter egg and big prize.
 */
export abstract class ScratchCardScreen extends Component {
  /** The coating the player rubs off; it fades away at the end. */
  mask: Node | null = null;
  Itemparent: Node | null = null;
  quanparent: Node | null = null;
  quanpre: Prefab | null = null;
  xiepre: Prefab | null = null;
  xiepool = new NodePool();
  btn_back: Node | null = null;
  clickbtn: Node | null = null;
  videobtn: Node | null = null;
  icon: Node | null = null;
  movebtn: Node | null = null;
  rect: Node | null = null;
  shownode: Node[] = [];
  /** The stroke drawing: where it has drawn, the cells beneath show through the coating. */
  graphics: Graphics | null = null;
  fillRadius = 36;
  lineWidth = 72;
  index = 0;
  level: PlayingMethod_2UI | null = null;
  action: Node | null = null;
  itemStateArr: boolean[] = [];
  itemPointsArr: Point[][] = [];
  allnum = 0;
  abstract checknum: number;
  allaward = 0;
  isover = false;
  isTouching = false;

  readonly payout = new StallPayout(this, StallConfig.PlayingMethod_2UI);
  /** The again button's side position, before the card ends. */
  protected abstract againX: number;
  /** The easter egg's storage key. */
  protected abstract eggKey: string;
  private handleHome: Point = { x: 0, y: 0 };
  private touchesBound = false;

  static readonly cloneSkip: readonly string[] = ["xiepool"];

  // ---- cells ----

  abstract cells(): ScratchCell[];
  protected abstract InitAward(): void;
  /** The easter egg found on this card. */
  protected abstract eggFound(): void;
  /** The all-win card of a found easter egg is being set up. */
  protected abstract eggCard(): void;
  /** The big prize's cell was revealed (card type 0 only). */
  protected bigPrize(_cell: ScratchCell): void {}

  onLoad(): void {
    // single touches from here on, for every screen: a second finger must not scratch
    engineSettings.ENABLE_MULTI_TOUCH = false;
    this.action = this.action ?? this.node.getChildByName("action");
    this.btn_back?.on(Node.EventType.TOUCH_END, this.BackBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideobtnOnClick, this);
    this.clickbtn?.on(Node.EventType.TOUCH_END, this.ClickBtnOnClick, this);
    this.xiepool = new NodePool();
  }

  onEnable(): void {
    Platforms_Android2.getInstance().mShowNativeAD(2);
  }

  onDestroy(): void {
    for (const n of [this.btn_back, this.videobtn, this.clickbtn, this.action, this.movebtn]) if (n?.isValid) n.targetOff(this);
    ListenerManager.getInstance().removeByCaller(this);
    this.xiepool.clear();
  }

  /** Called by the shop right after it made the screen. */
  init(cardType: number, shop: Node | null): void {
    this.index = cardType;
    this.level = shop?.getComponent(this.shopClass()) ?? null;
    for (const n of [this.clickbtn, this.videobtn]) if (n) n.active = false;
    if (this.clickbtn) this.clickbtn.x = this.againX;
    this.isover = false;
    this.setUpEgg();
    this.opened();
    const body = this.action;
    if (!body) return;
    body.scale = 0.8;
    tween(body)
      .to(0.15, { scale: 1.05 })
      .to(0.15, { scale: 1 })
      .call(() => {
        this.BtnOnClick();
        this.initCheckPoints();
        this.InitGraphics();
      })
      .start();
  }

  protected abstract shopClass(): new () => PlayingMethod_2UI;
  /** Card-specific opening: the guide or the greeting. */
  protected abstract opened(): void;

  // ---- easter egg ----

  private setUpEgg(): void {
    const key = sys.localStorage.getItem(this.eggKey);
    if (key === null) {
      this.InitAward();
      this.showEggHandle(true);
      this.bindHandle();
      return;
    }
    this.showEggHandle(false);
    if (key === "1") {
      this.eggCard();
      this.cells().forEach((c, i) => c.init(KIND_WIN, Math.floor(i / 5), i));
      sys.localStorage.setItem(this.eggKey, "2");
      return;
    }
    this.InitAward();
  }

  /** The handle (and whatever goes with it) while the egg is still hidden; the found sign otherwise. */
  protected showEggHandle(on: boolean): void {
    if (this.movebtn) this.movebtn.active = on;
    for (const n of this.shownode) n.active = !on;
    if (this.icon) this.icon.active = false;
  }

  private bindHandle(): void {
    const h = this.movebtn;
    if (!h) return;
    this.handleHome = { x: h.x, y: h.y };
    h.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    h.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    h.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    h.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
  }

  private handlePoint(e: TouchData): Point {
    const parent = this.movebtn?.parent;
    return parent ? parent.toLocal(e.getLocation()) : e.getLocation();
  }

  TouchStart(e: TouchData): void {
    e.propagationStopped = true;
    const p = this.handlePoint(e);
    if (this.icon) {
      this.icon.active = true;
      this.icon.setPosition(p.x, p.y);
    }
    if (this.movebtn) {
      this.movebtn.opacity = 0;
      this.movebtn.setPosition(p.x, p.y);
    }
  }

  TouchMove(e: TouchData): void {
    e.propagationStopped = true;
    const p = this.handlePoint(e);
    this.icon?.setPosition(p.x, p.y);
    this.movebtn?.setPosition(p.x, p.y);
  }

  TouchEnd(e: TouchData): void {
    e.propagationStopped = true;
    const p = this.handlePoint(e);
    this.icon?.setPosition(p.x, p.y);
    this.movebtn?.setPosition(p.x, p.y);
    if (this.icon) this.icon.active = false;
    const r = this.rect;
    const at = r?.parent && this.movebtn?.parent ? r.parent.toLocal(this.movebtn.parent.toWorld(p)) : p;
    if (r && MathTool.rectPoint(at, { x: r.x, y: r.y, width: r.width, height: r.height })) {
      sys.localStorage.setItem(this.eggKey, "1");
      this.eggFound();
      return;
    }
    if (this.movebtn) {
      this.movebtn.setPosition(this.handleHome.x, this.handleHome.y);
      this.movebtn.opacity = 255;
    }
  }

  // ---- scratching ----

  /** Binds the scratch touches of the card body. */
  BtnOnClick(): void {
    const a = this.action;
    if (!a || this.touchesBound) return;
    this.touchesBound = true;
    a.on(Node.EventType.TOUCH_START, this.onTouch_start, this);
    a.on(Node.EventType.TOUCH_MOVE, this.onTouch_move, this);
    a.on(Node.EventType.TOUCH_END, this.onTouch_end, this);
    a.on(Node.EventType.TOUCH_CANCEL, this.onTouch_end, this);
  }

  /** Every cell unrevealed, with its six test points in world space. */
  initCheckPoints(): void {
    this.itemStateArr = [];
    this.itemPointsArr = [];
    for (const c of this.cells()) {
      this.itemStateArr.push(false);
      this.itemPointsArr.push(this.getItemPoints(c.node, ROWS, COLUMNS));
    }
  }

  /** The inner crossings of a cell split into `columns` columns and `rows` rows. */
  getItemPoints(cell: Node, rows: number, columns: number): Point[] {
    const w = cell.width;
    const h = cell.height;
    const out: Point[] = [];
    for (let r = 1; r < rows; r++) {
      for (let c = 1; c < columns; c++) {
        const local = { x: (0.5 - cell.anchorX) * w - w / 2 + (c * w) / columns, y: (0.5 - cell.anchorY) * h + h / 2 - (r * h) / rows };
        out.push(cell.toWorld(local));
      }
    }
    return out;
  }

  InitGraphics(): void {
    const g = this.graphics;
    if (!g) return;
    g.strokeColor = color(255, 255, 255);
    g.fillColor = color(255, 255, 255);
    g.lineWidth = this.lineWidth;
    g.lineJoin = "round";
    g.lineCap = "round";
  }

  onTouch_start(e: TouchData): void {
    if (this.isover) return;
    this.touchStarted();
    void AudioManager.playEffect1("2_1", true);
    this.isTouching = true;
    const p = e.getLocation();
    this.checkCircle(p, this.fillRadius);
    this.dot(p);
  }

  /** Card-specific step at each touch start (card type 0 hides its guide). */
  protected touchStarted(): void {}

  onTouch_move(e: TouchData): void {
    if (this.isover) return;
    const p = e.getLocation();
    const prev = e.getPreviousLocation();
    this.checkCircle(p, this.fillRadius);
    if (this.isover) return;
    this.checkPolygon(prev, p, this.lineWidth);
    this.dot(p);
    this.line(prev, p);
  }

  onTouch_end(): void {
    if (this.isover) return;
    AudioManager.pausesound();
    if (!this.isTouching) return;
    this.isTouching = false;
    if (this.allnum < this.checknum) return;
    this.isover = true;
    this.hideCoating();
    this.cells().forEach((c, i) => {
      if (this.itemStateArr[i]) return;
      this.itemStateArr[i] = true;
      this.itemPointsArr[i] = [];
      this.checkIsLucky(i);
    });
  }

  private stencilPoint(p: Point): Point {
    const n = this.graphics?.node;
    return n ? n.toLocal(p) : p;
  }

  private dot(p: Point): void {
    const g = this.graphics;
    if (!g) return;
    const q = this.stencilPoint(p);
    g.circle(q.x, q.y, this.fillRadius);
    g.fill();
  }

  private line(from: Point, to: Point): void {
    const g = this.graphics;
    if (!g) return;
    const a = this.stencilPoint(from);
    const b = this.stencilPoint(to);
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
    // a stencil keeps shapes, not stroke widths: dots along the way fill the swath
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const steps = Math.floor(len / (this.fillRadius / 2));
    for (let i = 1; i < steps; i++) {
      const t = i / steps;
      g.circle(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, this.fillRadius);
    }
    if (steps > 1) g.fill();
  }

  /** Removes the test points within `radius` of the touch, a dust puff for each. */
  checkCircle(p: Point, radius: number): void {
    for (let i = 0; i < this.itemPointsArr.length; i++) {
      if (this.itemStateArr[i]) continue;
      const pts = this.itemPointsArr[i];
      for (let k = pts.length - 1; k >= 0; k--) {
        if (MathTool.getDistance(pts[k], p) > radius) continue;
        this.CreatXie(p);
        pts.splice(k, 1);
      }
      if (pts.length === 0) this.revealCell(i);
    }
  }

  /** Removes the test points under the strip between two move events. */
  checkPolygon(from: Point, to: Point, width: number): void {
    const dx = from.x - to.x;
    const dy = from.y - to.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    const half = width / 2;
    const nx = (-dy / len) * half;
    const ny = (dx / len) * half;
    const poly = [
      { x: from.x + nx, y: from.y + ny },
      { x: to.x + nx, y: to.y + ny },
      { x: to.x - nx, y: to.y - ny },
      { x: from.x - nx, y: from.y - ny },
    ];
    for (let i = 0; i < this.itemPointsArr.length; i++) {
      if (this.itemStateArr[i]) continue;
      const pts = this.itemPointsArr[i];
      for (let k = pts.length - 1; k >= 0; k--) if (Intersection.pointInPolygon(pts[k], poly)) pts.splice(k, 1);
      if (pts.length === 0) this.revealCell(i);
    }
  }

  private revealCell(i: number): void {
    if (this.itemStateArr[i] || this.isover) return;
    this.itemStateArr[i] = true;
    this.checkIsLucky(i);
  }

  /** Reveals cell `i`: a win pays at once with the shop's bonus; the last cell ends the card. */
  checkIsLucky(i: number): void {
    const cell = this.cells()[i];
    if (!cell) return;
    if (cell.type === KIND_WIN) {
      void AudioManager.playEffect("2_3");
      cell.playWin();
      const from = StallConfig.PlayingMethod_2UI.goldFrom;
      for (const m of analytics()) m.GoldFrom(from.label, from.index);
      const bus = ListenerManager.getInstance();
      bus.trigger(ListenerType.UPGOLD, cell.random, StallConfig.PlayingMethod_2UI.buffSlot);
      this.allaward += cell.random;
      const place = cell.place();
      this.CreatQuan({ x: place.x, y: place.y + 40 });
      bus.trigger(ListenerType.SHOW_GOLDFLY, 0, place);
    } else if (cell.type === KIND_BIG) {
      this.bigPrize(cell);
      return;
    }
    this.allnum += 1;
    if (this.allnum === this.cells().length) this.endCard();
  }

  /** Every counted cell is revealed. */
  protected endCard(): void {
    AudioManager.pausesound();
    const bus = ListenerManager.getInstance();
    if (GameData.localData.mainline_plan === SCRATCH_MAINLINE) bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1, true);
    this.callLater(() => {
      if (this.allaward !== 0) return;
      void AudioManager.playEffect("2_4");
      bus.trigger(ListenerType.SHOW_TITLEPREFAN, "太遗憾了，没有中奖");
    }, 0.5);
    this.isover = true;
    this.hideCoating();
    this.callLater(() => this.showButtons(), 1);
  }

  /** The again and double buttons after the card; no double without wins. */
  protected showButtons(): void {
    if (this.clickbtn) this.clickbtn.active = true;
    if (this.videobtn) this.videobtn.active = true;
    if (this.allaward <= 0) {
      if (this.videobtn) this.videobtn.active = false;
      if (this.clickbtn) this.clickbtn.x = 0;
    }
    const l = this.videobtn?.getChildByName("gold")?.getComponent(Label);
    if (l) l.string = GameData.GoldStr(this.allaward);
    this.upBtnLable();
  }

  /** Fades the coating away and lets every cell show. */
  protected hideCoating(): void {
    const g = this.graphics;
    if (g) {
      const n = g.node;
      g.rect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height);
      g.fill();
    }
    const m = this.mask;
    if (!m || !m.active) return;
    Tween.stopAllByTarget(m);
    tween(m)
      .to(0.5, { opacity: 0 })
      .call(() => {
        m.active = false;
        m.opacity = 255;
      })
      .start();
  }

  /** A dust puff at the touch, from the pool. */
  CreatXie(p: Point): void {
    const parent = this.action;
    if (!parent) return;
    let n = this.xiepool.get();
    if (!n && this.xiepre) n = instantiate(this.xiepre);
    if (!n) return;
    const q = parent.toLocal(p);
    n.setPosition(q.x, q.y);
    n.active = true;
    parent.addChild(n);
    const sk = n.getComponent(Skeleton);
    const done = (): void => {
      if (!n.isValid) return;
      n.active = false;
      if (this.isValid) this.xiepool.put(n);
    };
    if (!sk) {
      done();
      return;
    }
    sk.setAnimation(0, "dh", false);
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      done();
    });
  }

  /** A win ring that stays on the card. */
  CreatQuan(at: Point): void {
    const parent = this.quanparent;
    if (!parent || !this.quanpre) return;
    const ring = instantiate(this.quanpre);
    ring.setPosition(at.x, at.y);
    parent.addChild(ring);
    ring.getComponent(Skeleton)?.setAnimation(0, "dh", false);
  }

  /** The again button: the vouchers of this card type, or its price. */
  upBtnLable(): void {
    const btn = this.clickbtn;
    if (!btn) return;
    const free = GameData.localData.level0_freeNum[this.index] ?? 0;
    const priceGroup = btn.getChildByName("price");
    const freeGroup = btn.getChildByName("free");
    if (priceGroup) priceGroup.active = free <= 0;
    if (freeGroup) freeGroup.active = free > 0;
    if (free > 0) {
      setText(freeGroup?.children[0], "X " + free);
    } else {
      const l = priceGroup?.children[2]?.getComponent(Label);
      const price = this.level?.goldnum[this.index];
      if (l && price !== undefined) l.string = String(price);
    }
  }

  /** Again: the shop decides whether the next card opens; this one closes in every case. */
  ClickBtnOnClick(): void {
    click();
    const shop = this.level;
    if (shop?.isValid) shop.BtnOnClick(this.index);
    this.close();
  }

  BackBtnOnClick(): void {
    click();
    this.close();
  }

  /** Double: the card's raw wins once more, after a completed video. */
  VideobtnOnClick(): void {
    const label = this.index === 0 ? StallConfig.PlayingMethod_2UI.videoLabels.double0 : StallConfig.PlayingMethod_2UI.videoLabels.double1;
    const b = this.videobtn;
    this.payout.double(label, () => this.close(), () => this.allaward, { flyFrom: b ? { x: b.x, y: b.y } : undefined });
  }

  protected close(): void {
    this.payout.settle();
    AudioManager.pausesound();
    this.node.destroy();
  }
}
