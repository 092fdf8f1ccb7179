/*
 * Cooks a food on the grill and turns each touch into a tap, a move, a serving or a throw into the
 * bin. update advances the gauge that is visible, so hiding both gauges is what pauses cooking
 * during a touch. TouchStart gives the food's cells back to the grid, TouchMove notes the target
 * in movetype, and TouchEnd lets MoveFunc act on it. The cells are taken again only through
 * BackInitPos; a food that is served, refused or binned leaves them free and is destroyed.
 */
import { Component, Skeleton, Sprite, Tween, tween, type Node, type SpriteFrame, type TouchData } from "../../../../engine";
import { setPicture } from "../../../Utils/NodeHelpers";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool } from "../../../Utils/MathTool";
import { Guide_Route_Common } from "../../../Guide_Route_Common";
import { PlayingMethod_8UI, show } from "../PlayingMethod_8UI";

/**
 * Animation clips indexed by seasoning id, the same index as in flavorelist and the children of
 * flavour.
 */
const SPRINKLE = ["salajiao", "saconghua", "sasuan"];
/** Frames from raw to cooked and from cooked to burnt. */
const COOK_FRAMES = 400;
/**
 * Counted from the cooked state, not from the start: a food left alone burns after 400 + 1000
 * frames.
 */
const BURN_FRAMES = 1000;
/** How far a finger may wander and still tap. */
export const TAP_SLOP = 10;

/**
 * The gauge sprite sits on the child named "1" of a stage node; null if either is absent.
 */
const fillOf = (n: Node | null): Sprite | null => n?.getChildByName("1")?.getComponent(Sprite) ?? null;

/**
 * One food on the grill: cooks frame by frame from raw to cooked to burnt, takes the chosen
 * seasoning on a tap, and is dragged to another place, to a customer or into the bin.
 */
export class Method_8_Food extends Component {
  /**
   * Gauge shown while raw. Its active flag also tells update which stage to count; state2 does the
   * same for cooked food.
   */
  state1: Node | null = null;
  state2: Node | null = null;
  flavour: Node | null = null;
  icon: Node | null = null;
  spine: Node | null = null;
  over: Node | null = null;
  /**
   * Flat table with three pictures per type, in the order raw, cooked, burnt.
   */
  icon_sprite: (SpriteFrame | null)[] = [];
  type = 0;
  /**
   * 0 raw, 1 cooked, 2 burnt.
   */
  plan = 0;
  /**
   * One entry per seasoning: -1 not applied, 0 applied.
   */
  flavorelist: number[] = [-1, -1, -1];
  /**
   * Grid cells held, numbered row by row: the row is floor(c / gird_width), the column c %
   * gird_width.
   */
  foodgridindex: number[] = [];
  level: PlayingMethod_8UI | null = null;
  startpos = { x: 0, y: 0 };
  movepos = { x: 0, y: 0 };
  /**
   * Result of the latest CheckFoodPos: whether the food may lie down at the tested place.
   */
  ismove = false;
  /**
   * Target under the finger: 0 the grid or nothing, 1 a customer, 2 the bin.
   */
  movetype = 0;
  /**
   * True while the current touch still counts as a tap.
   */
  isadd = false;
  checkindex = -1;
  /**
   * True when the bin's highlight may fade in. It drops to false on entering the bin, so further
   * moves there do not restart the fade.
   */
  isaction = true;
  zindex = 0;
  /** Frames cooked so far in each stage, so that the displays resume where they stopped. */
  cooked = 0;
  burnt = 0;
  private bound = false;

  onLoad(): void {
    for (const m of this.flavour?.children ?? []) m.active = false;
    if (this.spine) this.spine.active = false;
    if (this.over) this.over.active = false;
    this.zindex = this.node.zIndex;
    this.bind(true);
  }

  private bind(on: boolean): void {
    if (on === this.bound) return;
    this.bound = on;
    const n = this.node;
    if (on) {
      n.on("touchstart", this.TouchStart, this);
      n.on("touchmove", this.TouchMove, this);
      n.on("touchend", this.TouchEnd, this);
      n.on("touchcancel", this.TouchEnd, this);
    } else {
      n.off("touchstart", this.TouchStart, this);
      n.off("touchmove", this.TouchMove, this);
      n.off("touchend", this.TouchEnd, this);
      n.off("touchcancel", this.TouchEnd, this);
    }
  }

  BtnOffClick(): void {
    this.bind(false);
  }

  onDestroy(): void {
    this.level?.CloseSound();
  }

  /**
   * Prepares a newly placed food. update does nothing until level is set here, so cooking starts
   * with this call. The cells array is kept by reference, not copied.
   */
  init(cells: number[], stallNode: Node, type: number): void {
    this.foodgridindex = cells;
    this.type = type;
    this.level = stallNode.getComponent(PlayingMethod_8UI);
    this.setPicture(0);
    if (type === 7) {
      // oysters cover 2 x 2 cells; the node stands on the lower left one
      this.node.setContentSize(100, 100);
      // The origin lies 25 units in from the lower left corner of the 100 x 100 box, the middle of
      // the lower left 50-unit cell. The icon moves by (25, 25) to sit in the middle of the box.
      this.node.setAnchorPoint(0.25, 0.25);
      this.icon?.setPosition(25, 25);
    }
    if (this.state1) this.state1.active = true;
    if (this.state2) this.state2.active = false;
    this.checkindex = -1;
    this.startpos = { x: this.node.x, y: this.node.y };
    const icon = this.icon;
    if (icon) {
      icon.scale = 1.5;
      // The food drops in from 1.5 times its size; the endless pulse starts only after that, since
      // both tween the same scale.
      tween(icon)
        .to(0.5, { scale: 1 })
        .call(() => this.FoodAction())
        .start();
    }
  }

  private setPicture(stage: number): void {
    // Type 2 when cooked reads entry 1 + 3 * 2 = 7. The call goes to the imported helper, not back
    // to this method.
    setPicture(this.icon, this.icon_sprite[stage + 3 * this.type]);
  }

  FoodAction(): void {
    const icon = this.icon;
    if (!icon) return;
    // Stops an earlier pulse, so that repeated calls do not stack tweens on one scale.
    Tween.stopAllByTarget(icon);
    icon.scale = 1;
    tween(icon).repeatForever(tween().to(1, { scale: 1.1 }).to(1, { scale: 1 })).start();
  }

  /**
   * Counts frames, not seconds, so cooking speed follows the frame rate. After 100 raw frames the
   * gauge stands at -0.25. In round 0 cooked food never burns.
   */
  update(): void {
    const L = this.level;
    if (!L) return;
    if (this.state1?.active) {
      this.cooked += 1;
      const f = fillOf(this.state1);
      if (f) f.fillRange = -this.cooked / COOK_FRAMES;
      if (this.cooked >= COOK_FRAMES) this.becomeCooked();
    } else if (this.state2?.active && L.roundnum !== 0) {
      this.burnt += 1;
      const f = fillOf(this.state2);
      if (f) f.fillRange = -this.burnt / BURN_FRAMES;
      if (this.burnt >= BURN_FRAMES) {
        this.plan = 2;
        this.setPicture(2);
        this.state2.active = false;
      }
    }
  }

  private becomeCooked(): void {
    const L = this.level;
    this.plan = 1;
    this.setPicture(1);
    if (this.state1) this.state1.active = false;
    if (this.state2) this.state2.active = true;
    const flash = this.over;
    if (flash) {
      flash.active = true;
      flash.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      this.callLater(() => (flash.active = false), 0.27);
    }
    void AudioManager.playEffect("8_8");
    // The rest serves round 0: it shows the hint and adds a path for its finger, from the first
    // valid food on the grill to the customer in slot 1. Both points are converted into the space
    // of the finger's parent, and their order gives the direction.
    if (!L || L.roundnum !== 0) return;
    const hint = L.hint(0, 4);
    if (!hint) return;
    hint.active = true;
    const finger = hint.children[0];
    const route = finger?.getComponent(Guide_Route_Common);
    const first = (L.foodParent?.children ?? []).find((n) => n.isValid);
    const people = L.peopleParent?.children[1];
    if (!route || !finger?.parent || !first?.parent || !people?.parent) return;
    const a = finger.parent.toLocal(first.parent.toWorld({ x: first.x + 10, y: first.y - 12 }));
    const b = finger.parent.toLocal(people.parent.toWorld({ x: people.x, y: people.y + people.height / 2 }));
    route.route.push(a, b);
  }

  /**
   * Shows the gauge that fits plan, which lets update resume from the kept counters. A burnt food
   * gets neither gauge.
   */
  UpFoodState(): void {
    if (this.state1) this.state1.active = this.plan === 0;
    if (this.state2) this.state2.active = this.plan === 1;
  }

  // ---------------------------------------------------------------- touches

  private local(e: TouchData): { x: number; y: number } {
    // Finger position in the space of the node's parent, the space in which the food's own
    // position is set.
    return this.node.parent ? this.node.parent.toLocal(e.getLocation()) : e.getLocation();
  }

  private overGrid(e: TouchData): boolean {
    const grid = this.level?.gridClick;
    if (!grid?.parent || !this.node.parent) return false;
    const p = this.local(e);
    // The grid's origin is brought into the food's parent space, so that it can be compared with
    // the finger.
    const at = this.node.parent.toLocal(grid.parent.toWorld({ x: grid.x, y: grid.y }));
    return MathTool.pointRect(p, { x: at.x, y: at.y, width: grid.width, height: grid.height });
  }

  /** The customer slot whose figure holds the finger, or -1. */
  private overPeople(e: TouchData): number {
    const people = this.level?.peopleParent;
    if (!people) return -1;
    const p = people.toLocal(e.getLocation());
    return people.children.findIndex((f) => f.active && MathTool.pointRect(p, { x: f.x, y: f.y + f.height / 2, width: f.width, height: f.height }));
  }

  private overBin(e: TouchData): boolean {
    const bin = this.level?.rubbish;
    if (!bin?.parent) return false;
    const p = bin.parent.toLocal(e.getLocation());
    return MathTool.pointRect(p, { x: bin.x, y: bin.y, width: bin.width, height: bin.height });
  }

  /** Frees the cells this food holds. */
  freeCells(): void {
    const L = this.level;
    if (!L) return;
    const w = L.gird_width;
    for (const c of this.foodgridindex) {
      const row = L.girdList[Math.floor(c / w)];
      if (row) row[c % w] = 0;
    }
  }

  /**
   * Picks the food up. Hiding both gauges stops the cooking, and plan and the counters keep the
   * progress.
   */
  TouchStart = (e: TouchData): void => {
    e.stopPropagation();
    const L = this.level;
    if (!L) return;
    show(L.hint(0, 4), false);
    if (this.node.parent) this.node.parent.zIndex = 99;
    this.node.zIndex = 999;
    this.isadd = true;
    if (this.state1) this.state1.active = false;
    if (this.state2) this.state2.active = false;
    if (this.icon) {
      Tween.stopAllByTarget(this.icon);
      this.icon.scale = 1;
    }
    // Must come before CheckFoodPos below, so that the food's own cells are already 0 in girdList
    // when the place is tested.
    this.freeCells();
    this.movetype = 0;
    this.ismove = false;
    if (this.overGrid(e)) this.ismove = L.CheckFoodPos(e.getLocation(), this.type);
  };

  TouchMove = (e: TouchData): void => {
    e.stopPropagation();
    const L = this.level;
    if (!L) return;
    // a finger trembles: a few units from where it landed is still a tap
    const from = e.getStartLocation();
    const at = e.getLocation();
    // A shift of (6, 8) is exactly 10 and still a tap; anything more starts a drag. Once isadd is
    // false this test no longer applies, so bringing the finger back does not turn the drag into a
    // tap.
    if (this.isadd && Math.hypot(at.x - from.x, at.y - from.y) <= TAP_SLOP) return;
    this.isadd = false;
    const p = this.local(e);
    this.node.setPosition(p.x, p.y);
    const bin = L.rubbish?.getChildByName("hong") ?? null;
    const wasBin = this.movetype === 2;
    let k = -1;
    // The grid wins over customers, and customers over the bin, where their areas overlap.
    if (this.overGrid(e)) {
      this.ismove = L.CheckFoodPos(e.getLocation(), this.type);
      this.movetype = 0;
    } else if ((k = this.overPeople(e)) >= 0) {
      this.movetype = 1;
      this.checkindex = k;
    } else if (this.overBin(e)) {
      this.movetype = 2;
      if (bin && this.isaction) {
        this.isaction = false;
        bin.active = true;
        Tween.stopAllByTarget(bin);
        bin.opacity = 0;
        tween(bin).to(0.5, { opacity: 255 }).start();
      }
    } else {
      this.movetype = 0;
      for (const cell of L.gridClick?.children ?? []) cell.opacity = 0;
    }
    this.UpPeopleState(this.movetype === 1 ? k : -1);
    // On leaving the bin the fade is stopped and isaction is set again, so the next visit lights
    // it anew.
    if (wasBin && this.movetype !== 2 && bin) {
      Tween.stopAllByTarget(bin);
      bin.opacity = 0;
      this.isaction = true;
    }
  };

  TouchEnd = (e: TouchData): void => {
    e.stopPropagation();
    const L = this.level;
    if (!L) return;
    if (this.node.parent) this.node.parent.zIndex = 0;
    this.node.zIndex = this.zindex;
    this.FoodAction();
    for (const cell of L.gridClick?.children ?? []) cell.opacity = 0;
    this.UpFoodState();
    // A tap has left movetype at 0, so MoveFunc first puts the food back on its cells and season
    // then works on a food at rest.
    const tap = this.isadd;
    this.MoveFunc();
    this.movepos = { x: this.node.x, y: this.node.y };
    if (tap) this.season();
  };

  /** A tap with a seasoning chosen puts it on this food, once. */
  private season(): void {
    const L = this.level;
    if (!L) return;
    show(L.hint(1, 2), false);
    const f = L.chooseflavourid;
    // Nothing happens with no seasoning chosen (negative id) or when this one is already on.
    if (f < 0 || this.flavorelist[f] === 0) return;
    this.flavorelist[f] = 0;
    show(L.hint(1), false);
    const spine = this.spine;
    const sk = spine?.getComponent(Skeleton);
    if (spine && sk) {
      spine.active = true;
      sk.setAnimation(0, SPRINKLE[f], false);
      // The listener removes itself after one run. The node is checked because the food may have
      // been destroyed while the clip played.
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        if (spine.isValid) spine.active = false;
      });
    }
    const mark = this.flavour?.children[f];
    if (mark) {
      mark.active = true;
      mark.opacity = 0;
      tween(mark).to(0.5, { opacity: 255 }).start();
    }
  }

  UpPeopleState(slot: number): void {
    (this.level?.food_show?.children ?? []).forEach((b, i) => (b.scale = i === slot ? 1.1 : 1));
  }

  /**
   * Carries out the release according to movetype, then clears the drag state for the next touch.
   */
  MoveFunc(): void {
    const L = this.level;
    if (!L) return;
    if (this.movetype === 0) {
      void AudioManager.playEffect("button");
      // a tap leaves the food where it lies
      if (this.ismove && !this.isadd) this.foodgridindex = [...L.foodgridindex];
      this.BackInitPos();
    } else if (this.movetype === 1) {
      this.UpPeopleState(-1);
      this.CheckFood();
    } else {
      // TouchEnd has just shown a gauge again; it is hidden here so the food does not go on
      // cooking while it shrinks into the bin.
      if (this.state1) this.state1.active = false;
      if (this.state2) this.state2.active = false;
      void AudioManager.playEffect("8_0");
      this.BtnOffClick();
      const bin = L.rubbish?.getChildByName("hong") ?? null;
      tween(this.node)
        .to(0.3, { scale: 1.1 })
        .to(0.3, { scale: 0, opacity: 0 })
        .call(() => {
          if (bin?.isValid) {
            Tween.stopAllByTarget(bin);
            bin.opacity = 0;
          }
          this.node.destroy();
        })
        .start();
    }
    this.movetype = 0;
    this.ismove = false;
  }

  /** Back on its cells (the anchor one row below the first), which it takes again. */
  BackInitPos(): void {
    const L = this.level;
    const grid = L?.gridClick;
    if (!L || !grid) return;
    const w = L.gird_width;
    // With a grid 6 wide and first cell 2, the node stands on child 2 + 6 = 8.
    const anchor = grid.children[this.foodgridindex[0] + w];
    if (anchor) this.node.setPosition(anchor.x + grid.x, anchor.y + grid.y);
    // Undoes freeCells. Each way of returning the food to the grill must pass here, or other foods
    // could take its cells.
    for (const c of this.foodgridindex) {
      const row = L.girdList[Math.floor(c / w)];
      if (row) row[c % w] = 1;
    }
  }

  /**
   * Demands an exact match: if the customer wants [-1, 0, -1], a food with seasoning 1 alone
   * passes, and one with an extra seasoning fails. A slot without an entry wants a plain food.
   */
  GetFlavore(slot: number): boolean {
    const want = this.level?.rightflavour_list[slot] ?? [-1, -1, -1];
    return this.flavorelist.every((v, i) => v === want[i]);
  }

  GetTypeIndex(): number {
    return this.level?.rightfood_typelist[this.checkindex]?.indexOf(this.type) ?? -1;
  }

  private toast(text: string): void {
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
  }

  /**
   * Runs the checks that cost the player nothing: no open order, wrong food, already served, still
   * raw. Each puts the food back on its cells with its gauge. Cooked or burnt food goes on to
   * ShowFoodPlate, where a mistake loses it.
   */
  CheckFood(): void {
    const L = this.level;
    if (!L) return;
    const k = this.checkindex;
    const back = (): void => {
      this.BackInitPos();
      this.UpFoodState();
    };
    const people = L.people(k);
    if (!L.food_show?.children[k]?.active || !people?.waiting) {
      back();
      return;
    }
    const e = this.GetTypeIndex();
    if (e < 0) {
      back();
      this.toast("请放置正确的食物");
      return;
    }
    if (L.rightfood_numlist[k][e] === 0) {
      back();
      this.toast("该食物已经够了");
      return;
    }
    if (this.plan === 0) {
      back();
      people.ShowFailTalk(0);
      return;
    }
    this.ShowFoodPlate(k, e);
  }

  ShowFoodPlate(k: number, e: number): void {
    const L = this.level;
    const people = L?.people(k);
    if (!L || !people) return;
    const match = this.GetFlavore(k);
    // Served when the seasoning matches and the food is cooked, not burnt. The count is set to 0
    // before UpFoodShow is called.
    if (match && this.plan === 1) {
      void AudioManager.playEffect("8_0");
      L.rightfood_numlist[k][e] = 0;
      people.UpFoodShow();
      this.node.destroy();
      return;
    }
    // Talk 1 is for wrong seasoning, even if the food is burnt as well; talk 2 is for food
    // seasoned correctly but burnt.
    people.ShowFailTalk(match ? 2 : 1);
    this.BtnOffClick();
    void AudioManager.playEffect("8_2");
    const fig = people.node;
    const to = this.node.parent && fig.parent ? this.node.parent.toLocal(fig.parent.toWorld({ x: fig.x + fig.width / 2 + 100, y: fig.y + fig.height + 100 })) : { x: 0, y: 0 };
    tween(this.node)
      .to(0.5, { x: to.x, y: to.y, angle: 720, scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
