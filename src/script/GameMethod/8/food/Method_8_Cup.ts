/*
 * Holding a dispenser's button pours a drink into the cup tick by tick; the full cup is then
 * dragged to a customer. onLoad must run before init, because it records the resting place that
 * init puts the cup back on, and init is also what binds the touch handlers. Pouring raises ticks
 * until isover is set, and a drag keeps the customer under the finger in movetype and checkindex.
 * On release CheckFood compares that customer's order with the cup, and both a served and a
 * refused cup end in init, empty again.
 */
import { Component, Skeleton, Sprite, Tween, tween, type Node, type TouchData } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool } from "../../../Utils/MathTool";
import { Game_8_Water } from "../Game_8_Water";
import { DRINK } from "../Game_8_People";
import { show, stallOf, type PlayingMethod_8UI } from "../PlayingMethod_8UI";

/** Ticks of 0.02 s that fill a cup. */
const FILL_TICKS = 100;

/** A cup under one dispenser: filled by holding its button, dragged to the customer who ordered its drink. */
export class Method_8_Cup extends Component {
  /**
   * Its Sprite is the liquid in the cup, drawn through fillRange from 0 (empty) to 1 (full).
   */
  di: Node | null = null;
  /**
   * True once the cup is full; CheckFood refuses a cup while this is false.
   */
  isover = false;
  type = DRINK;
  /**
   * Number of the dispenser. It picks the stream and display of the machine and must equal the
   * customer's entry in rightwater_typelist.
   */
  index = 0;
  level: PlayingMethod_8UI | null = null;
  level_1: Game_8_Water | null = null;
  over: Node | null = null;
  /**
   * 1 while the dragged cup is over a customer, otherwise 0. TouchEnd decides by it, so it is
   * cleared only after that decision.
   */
  movetype = 0;
  /**
   * Customer slot last under the finger. It keeps its old value when the finger leaves, so it
   * counts only while movetype is 1.
   */
  checkindex = 0;
  startpos = { x: 0, y: 0 };
  zindex = 0;
  /** Ticks poured so far. */
  ticks = 0;
  /**
   * Keeps the handlers from being registered twice, since init calls BtnOnClick even when they are
   * still bound.
   */
  private bound = false;

  onLoad(): void {
    this.startpos = { x: this.node.x, y: this.node.y };
    this.zindex = this.node.zIndex;
    this.level = stallOf(this.node);
    for (let n = this.node.parent; n && !this.level_1; n = n.parent) this.level_1 = n.getComponent(Game_8_Water);
    this.over = this.node.getChildByName("over");
  }

  private liquid(): Sprite | null {
    return this.di?.getComponent(Sprite) ?? null;
  }

  /**
   * Empties the cup and puts it back under dispenser k. Running tweens are stopped first, or they
   * would go on changing the scale and position set here.
   */
  init(k: number): void {
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    this.node.opacity = 255;
    this.index = k;
    this.node.setPosition(this.startpos.x, this.startpos.y);
    this.isover = false;
    this.ticks = 0;
    const l = this.liquid();
    if (l) l.fillRange = 0;
    const f = this.level_1?.fill(k);
    if (f) f.fillRange = 0;
    if (this.over) this.over.active = false;
    this.BtnOnClick();
  }

  BtnOnClick(): void {
    if (this.bound) return;
    this.bound = true;
    this.node.on("touchstart", this.Touchstart, this);
    this.node.on("touchmove", this.TouchMove, this);
    this.node.on("touchend", this.TouchEnd, this);
    this.node.on("touchcancel", this.TouchEnd, this);
  }

  BtnOffClick(): void {
    if (!this.bound) return;
    this.bound = false;
    this.node.off("touchstart", this.Touchstart, this);
    this.node.off("touchmove", this.TouchMove, this);
    this.node.off("touchend", this.TouchEnd, this);
    this.node.off("touchcancel", this.TouchEnd, this);
  }

  // ---------------------------------------------------------------- filling

  StartAddPlan(): void {
    const L = this.level;
    if (L?.roundnum === 4) show(L.hint(3, 0), false);
    void AudioManager.playEffect1("8_9", true);
    this.schedule(this.AddPlan, 0.02);
  }

  /**
   * Ends a pour early. ticks is left alone, so the next StartAddPlan continues from the same level
   * instead of starting empty.
   */
  StopAddPlan(): void {
    AudioManager.pausesound();
    const d = this.level_1?.plan?.children[this.index];
    if (d) d.active = false;
    this.unschedule(this.AddPlan);
  }

  /**
   * One tick of pouring. At 100 ticks of 0.02 s a cup takes about 2 s; at tick 25 the machine's
   * fill stands at -0.25 and the liquid at 0.25. On the last tick it unschedules itself, so a
   * button still held pours no further.
   */
  AddPlan(): void {
    const machine = this.level_1;
    const display = machine?.plan?.children[this.index];
    if (display) display.active = true;
    this.ticks += 1;
    const f = machine?.fill(this.index);
    if (f) f.fillRange = -this.ticks / FILL_TICKS;
    const l = this.liquid();
    if (l) l.fillRange = this.ticks / FILL_TICKS;
    if (this.ticks < FILL_TICKS) return;
    if (display) display.active = false;
    this.isover = true;
    const flash = this.over;
    if (flash) {
      flash.active = true;
      flash.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      this.callLater(() => (flash.active = false), 0.27);
    }
    AudioManager.pausesound();
    void AudioManager.playEffect("8_8");
    const L = this.level;
    if (L?.roundnum === 4) show(L.hint(3, 1), true);
    this.unschedule(this.AddPlan);
    machine?.resetStream(this.index);
    tween(this.node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  }

  // ---------------------------------------------------------------- dragging

  private overPeople(e: TouchData): number {
    // Returns the slot of the customer under the finger, or -1. Hidden figures are skipped but
    // still count in the index, so the result fits the order lists as it is.
    const people = this.level?.peopleParent;
    if (!people) return -1;
    const p = people.toLocal(e.getLocation());
    return people.children.findIndex((f) => f.active && MathTool.pointRect(p, { x: f.x, y: f.y + f.height / 2, width: f.width, height: f.height }));
  }

  UpPeopleState(slot: number): void {
    // Enlarges the order bubble of the customer under the cup and sets the others back to 1.
    // Passing -1 resets the whole row.
    (this.level?.food_show?.children ?? []).forEach((b, i) => (b.scale = this.movetype === 1 && i === slot ? 1.1 : 1));
  }

  Touchstart = (e: TouchData): void => {
    e.stopPropagation();
    const L = this.level;
    if (L?.roundnum === 4) show(L.hint(3, 1), false);
    // The parent is raised too, since a zIndex orders a node only among its siblings. TouchEnd
    // puts both back.
    if (this.node.parent) this.node.parent.zIndex = 99;
    this.node.zIndex = 999;
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1.1;
  };

  TouchMove = (e: TouchData): void => {
    e.stopPropagation();
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
    const k = this.overPeople(e);
    this.movetype = k >= 0 ? 1 : 0;
    if (k >= 0) this.checkindex = k;
    this.UpPeopleState(k);
  };

  TouchEnd = (e: TouchData): void => {
    e.stopPropagation();
    this.node.scale = 1;
    if (this.node.parent) this.node.parent.zIndex = 0;
    this.node.zIndex = this.zindex;
    // A touch that never moved has movetype 0 and simply returns the cup to its place.
    if (this.movetype === 1) this.CheckFood();
    else this.node.setPosition(this.startpos.x, this.startpos.y);
    this.movetype = 0;
    this.UpPeopleState(-1);
  };

  GetTypeIndex(): number {
    // Position of the drink in this customer's order, or -1. The same position indexes
    // rightfood_numlist.
    return this.level?.rightfood_typelist[this.checkindex]?.indexOf(DRINK) ?? -1;
  }

  CheckFood(): void {
    const L = this.level;
    if (!L) return;
    const k = this.checkindex;
    const people = L.people(k);
    // No order bubble or a customer who is not waiting: the cup goes back unchanged and keeps its
    // contents.
    if (!L.food_show?.children[k]?.active || !people?.waiting) {
      this.node.setPosition(this.startpos.x, this.startpos.y);
      return;
    }
    const e = this.GetTypeIndex();
    const toast = (t: string): void => ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, t);
    // Refused when no drink was ordered, when it belongs to another dispenser, or when it was
    // already served (count 0). The test for e < 0 comes first so that the count is not read with
    // a negative index.
    if (e < 0 || L.rightwater_typelist[k] !== this.index || L.rightfood_numlist[k][e] === 0) {
      toast("请放置正确的食物");
      this.ShowFoodPlate();
      return;
    }
    if (!this.isover) {
      toast("饮料不满");
      this.ShowFoodPlate();
      return;
    }
    void AudioManager.playEffect("8_0");
    // The order is marked as served before UpFoodShow is called. With -1 in rightwater_typelist no
    // dispenser index matches this customer any more.
    L.rightfood_numlist[k][e] = 0;
    L.rightwater_typelist[k] = -1;
    people.UpFoodShow();
    this.init(this.index);
  }

  /** A refused cup flies off over the customer and comes back empty. */
  ShowFoodPlate(): void {
    // Touches are off during the flight, so the cup cannot be caught in mid-air; init binds them
    // again at the end.
    this.BtnOffClick();
    this.unschedule(this.AddPlan);
    const fig = this.level?.peopleParent?.children[this.checkindex];
    const parent = this.node.parent;
    this.node.angle = 0;
    // Aims 100 beyond the figure's right edge and 100 above its top: with x 200 and width 100 the
    // target x is 350. Without a figure the cup spins and shrinks where it is.
    const to = fig?.parent && parent ? parent.toLocal(fig.parent.toWorld({ x: fig.x + fig.width / 2 + 100, y: fig.y + fig.height + 100 })) : { x: this.node.x, y: this.node.y };
    tween(this.node)
      .to(0.5, { x: to.x, y: to.y, angle: 720, scale: 0 })
      .call(() => this.init(this.index))
      .start();
  }
}
