/*
 * Runs one dish from its slide into the station to its delivery to the special customer. Frames
 * add fill units while state1 is shown; the slide, a touch and a finished dish each hide state1,
 * so it is the switch that pauses cooking. A touch starts as a possible tap and becomes a drag
 * once the finger passes TAP_SLOP; the release then taps, serves or sends the dish back.
 * Subclasses supply the station, the readiness test and the reactions through the abstract
 * methods. The start position and z-index read in onLoad are what the dish returns to.
 */
import { Component, Sprite, Tween, tween, type Node, type SpriteFrame, type TouchData } from "../../../../engine";
import { setPicture } from "../../../Utils/NodeHelpers";
import { AudioManager } from "../../../manager/AudioManager";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool } from "../../../Utils/MathTool";
import { stallOf, type PlayingMethod_8UI } from "../PlayingMethod_8UI";
import { TAP_SLOP } from "./Method_8_Food";

/** Fill units a special's dish needs: 2000 frames, half of that at double speed. */
export const DISH_FRAMES = 2000;
/** The special customer's slot. */
export const SPECIAL_SLOT = 1;

/**
 * What the lamb skewers and the steak share: the slide into the station, cooking by frames
 * (twice as fast while the station's button is held), and the drag to the special customer.
 */
export abstract class SpecialDish extends Component {
  /**
   * Pictures by index; reset puts number 0 on the icon.
   */
  icon_sprite: (SpriteFrame | null)[] = [];
  readonly plan = 0.0005;
  isover = false;
  /**
   * Read on each cooking frame: 2 units are added when true, 1 when false.
   */
  isdouble = false;
  /**
   * True while the touch still counts as a tap; the first move beyond TAP_SLOP makes it false, and
   * the release sets it back.
   */
  ismove = false;
  /**
   * 1 while the dragged dish is over the customer, 0 elsewhere; the release decides by it.
   */
  movetype = 0;
  startpos = { x: 0, y: 0 };
  playstate = 0;
  localstate = 0;
  level: PlayingMethod_8UI | null = null;
  state1: Node | null = null;
  icon: Node | null = null;
  spine: Node | null = null;
  over: Node | null = null;
  /** Fill units cooked: one a frame, two at double speed. */
  units = 0;
  /**
   * Draw order to restore after a drag, during which the dish is raised to 99.
   */
  private zindex = 0;

  /** The station node the dish's touches belong to (shown while they count). */
  protected abstract stationNode(): Node | null;
  /** The panel's tag, grown while the dish is over the customer. */
  protected abstract tag(): Node | null;
  /** Whether the dish can go to the customer; else the toast to show. */
  protected abstract readiness(): "ready" | "还不熟" | "调料不对";
  protected abstract onServed(): void;
  protected abstract onTap(): void;
  protected abstract onTouchStart(): void;
  /** Called every cooking frame with the fill (0 down to -1). */
  protected abstract onCook(fill: number): void;
  protected abstract onCooked(): void;

  onLoad(): void {
    this.level = stallOf(this.node);
    this.state1 = this.node.getChildByName("state1");
    this.icon = this.node.getChildByName("icon");
    this.spine = this.node.getChildByName("spine");
    this.over = this.node.getChildByName("over");
    this.startpos = { x: this.node.x, y: this.node.y };
    this.zindex = this.node.zIndex;
    this.node.on("touchstart", this.TouchStart, this);
    this.node.on("touchmove", this.TouchMove, this);
    this.node.on("touchend", this.TouchEnd, this);
    // A cancelled touch ends like a release, so the dish does not stay enlarged and on top.
    this.node.on("touchcancel", this.TouchEnd, this);
  }

  onEnable(): void {
    // Cooking must wait for the slide: update does nothing until state1 is shown again 0.5 s
    // later.
    if (this.state1) this.state1.active = false;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.5, { x: this.startpos.x, y: this.startpos.y, scale: 1 })
      .call(() => {
        if (this.state1) this.state1.active = true;
      })
      .start();
  }

  onDisable(): void {
    AudioManager.pausesound1();
  }

  /** The common part of a dish's `init`. */
  protected reset(): void {
    // Stops a slide under way as well, and with it the step that shows state1, so reset has to
    // come before the enabling that starts the slide.
    Tween.stopAllByTarget(this.node);
    // The slide starts straight below the resting place, at y -330 and scale 1.2.
    this.node.setPosition(this.startpos.x, -330);
    this.node.scale = 1.2;
    this.isover = false;
    this.isdouble = false;
    this.units = 0;
    this.playstate = 0;
    this.localstate = 0;
    if (this.spine) this.spine.active = false;
    if (this.icon) this.icon.active = true;
    this.setPicture(0);
    this.setFill(0);
    if (this.over) this.over.active = false;
  }

  protected setPicture(i: number): void {
    setPicture(this.icon, this.icon_sprite[i]);
  }

  protected setFill(v: number): void {
    const f = this.state1?.getChildByName("1")?.getComponent(Sprite);
    if (f) f.fillRange = v;
  }

  update(): void {
    // A cooked dish, or one whose state1 is hidden, gains nothing this frame.
    if (this.isover || !this.state1?.active) return;
    // The cap matters at double speed: 1999 + 2 would be 2001 and push the fill past -1.
    this.units = Math.min(DISH_FRAMES, this.units + (this.isdouble ? 2 : 1));
    // 500 units give -0.25 and 2000 give -1; the negative sign sets the direction of the fill.
    const fill = -this.units / DISH_FRAMES;
    this.setFill(fill);
    this.onCook(fill);
    if (this.units < DISH_FRAMES) return;
    // Set before the hooks run, so cooking ends once and a later release does not show state1
    // again.
    this.isover = true;
    const puff = this.over;
    if (puff) {
      puff.active = true;
      this.callLater(() => (puff.active = false), 0.27);
    }
    this.onCooked();
    if (this.state1) this.state1.active = false;
    this.setFill(0);
  }

  private overCustomer(e: TouchData): boolean {
    const people = this.level?.peopleParent;
    const f = people?.children[SPECIAL_SLOT];
    if (!people || !f) return false;
    const p = people.toLocal(e.getLocation());
    // The customer's y is raised by half the height to reach the middle of the figure: y 100 and
    // height 200 give 200.
    return MathTool.pointRect(p, { x: f.x, y: f.y + f.height / 2, width: f.width, height: f.height });
  }

  protected back(): void {
    this.node.setPosition(this.startpos.x, this.startpos.y);
  }

  protected toast(text: string): void {
    ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
  }

  TouchStart = (e: TouchData): void => {
    e.stopPropagation();
    if (!this.stationNode()?.activeInHierarchy) return;
    this.node.zIndex = 99;
    // A touch during the slide ends it where it is; state1 then comes back through TouchEnd, not
    // through the slide's last step.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    if (this.state1) this.state1.active = false;
    this.ismove = true;
    this.onTouchStart();
  };

  TouchMove = (e: TouchData): void => {
    e.stopPropagation();
    if (!this.stationNode()?.activeInHierarchy || !this.node.parent) return;
    const from = e.getStartLocation();
    const at = e.getLocation();
    // The tolerance applies until the drag has begun; after that even a move back near the start
    // carries the dish along.
    if (this.ismove && Math.hypot(at.x - from.x, at.y - from.y) <= TAP_SLOP) return;
    const p = this.node.parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
    this.ismove = false;
    this.node.scale = 1.1;
    this.movetype = this.overCustomer(e) ? 1 : 0;
    const tag = this.tag();
    if (tag) tag.scale = this.movetype === 1 ? 1.1 : 1;
  };

  TouchEnd = (e: TouchData): void => {
    e.stopPropagation();
    if (!this.stationNode()?.activeInHierarchy) return;
    this.node.scale = 1;
    this.node.zIndex = this.zindex;
    // Cooking goes on from the units already reached, unless the dish is done.
    if (!this.isover && this.state1) this.state1.active = true;
    if (this.ismove) this.onTap();
    else if (this.movetype === 1) this.CheckFood();
    else this.back();
    this.movetype = 0;
    const tag = this.tag();
    if (tag) tag.scale = 1;
    this.ismove = true;
  };

  CheckFood(): void {
    const r = this.readiness();
    // A refused dish keeps its units and goes back to its place, so it can be offered again.
    if (r !== "ready") {
      this.toast(r);
      this.back();
      return;
    }
    this.onServed();
    this.level?.people(SPECIAL_SLOT)?.UpFoodShow();
    // Hiding the node also runs onDisable, which pauses the dish's sound.
    this.node.active = false;
  }
}
