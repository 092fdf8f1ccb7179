import { Component } from "../component";
import { input, type TouchData } from "../input";
import { Vec2 } from "../math";
import { NodeEventType, type Node } from "../node";
import { Layout } from "./Layout";
import { Mask } from "./Mask";

/** How far a finger moves over a button before the scroll view takes the touch. */
const TAKE_OVER_DISTANCE = 10;

const EPS = 1e-6;
/** Moves older than this do not count towards the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Release speeds below this (units per second) do not glide. */
const MIN_INERTIA_SPEED = 50;

/** Nodes some scroll view moves as its content (the renderer keeps them whole-pixel aligned). */
const contents = new WeakSet<Node>();

/** Whether the node is the content of a scroll view. */
export function isScrollContent(node: Node): boolean {
  return contents.has(node);
}

const quintOut = (t: number): number => 1 - Math.pow(1 - t, 5);

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  eased: boolean;
}

interface Drag {
  id: number;
}

/**
 * A view onto a larger `content` node, dragged by touch. The view is the content's parent
 * (the node itself when the content has none); with `clips` the view gets a rectangle Mask so
 * that the content outside it is not drawn.
 *
 * Offsets are measured from the content's resting place, its top-left corner on the view's
 * top-left corner: x grows as the content moves left, y as it moves up; both run from 0 to
 * `getMaxScrollOffset()`.
 *
 * Node events (argument: this component): "scroll-began" at the first movement of a drag or
 * an animated scroll, "scrolling" whenever the content moves, "scroll-ended" when a drag is
 * released without gliding or when the glide or the animated scroll is over. Jumps without
 * time move the content and send only "scrolling".
 */
export class ScrollView extends Component {
  static readonly cloneSkip: readonly string[] = ["drag", "auto", "scrolling", "clock", "moves", "clipped"];
  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Glide on after a quick release. */
  inertia = true;
  /** 0..1: how quickly a glide stops (1 stops at once). */
  brake = 0.5;
  /** The view clips its content. */
  clips = true;

  private drag: Drag | null = null;
  private auto: AutoScroll | null = null;
  private scrolling = false;
  private clock = 0;
  private moves: { t: number; x: number; y: number }[] = [];
  private clipped: Node | null = null;

  static readonly EventType = {
    SCROLL_BEGAN: "scroll-began",
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
    TOUCH_UP: "touch-up",
  } as const;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (this._content && this._content !== n) contents.delete(this._content);
    this._content = n ?? null;
    if (n) contents.add(n);
    n?._changed();
    if (!this._loaded) return;
    this.ensureClip();
    this.contentChanged();
  }

  /** Called when a new content is set on a loaded view, and when a drag begins. */
  protected contentChanged(): void {}

  /** The node the content is seen through. */
  get view(): Node | null {
    const c = this.content;
    if (c && c.parent) return c.parent;
    return this.node ?? null;
  }

  onLoad(): void {
    // a copy gets its content as a plain field
    if (this._content) {
      contents.add(this._content);
      this._content._changed();
    }
    this.ensureClip();
  }

  /** Gives the view a rectangle mask once the content (and so the view) is known. */
  private ensureClip(): void {
    const view = this.content?.parent;
    if (!this.clips || !view || view === this.clipped) return;
    this.clipped = view;
    if (!view.getComponent(Mask)) view.addComponent(Mask);
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // the finger no longer drives a disabled view; an animated scroll waits for it to return
    this.drag = null;
    this.moves = [];
    if (!this.auto) this.scrolling = false;
  }

  update(dt: number): void {
    this.clock += dt;
    // a button inside the content keeps its release to itself; the drag ends with the finger
    if (this.drag && input.activeTouches === 0) this.release();
    const a = this.auto;
    if (!a) return;
    a.elapsed += dt;
    const done = a.elapsed + EPS >= a.time;
    if (done) {
      this.auto = null;
      const max = this.getMaxScrollOffset();
      this.applyOffset(new Vec2(Math.min(a.to.x, max.x), Math.min(a.to.y, max.y)));
      this.endSession();
      return;
    }
    const k = a.eased ? quintOut(a.elapsed / a.time) : a.elapsed / a.time;
    this.applyOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
  }

  // ---- offsets ---------------------------------------------------------------------------

  private geometry(): { view: Node; content: Node; left: number; top: number; cw: number; ch: number } | null {
    const content = this.content;
    const view = this.view;
    if (!content || !view || !content.isValid) return null;
    this.ensureClip();
    const layout = content.getComponent(Layout);
    // a Layout on the content may not have caught up with this frame's changes yet
    if (layout && layout.enabledInHierarchy) layout.updateLayoutIfNeeded();
    return {
      view,
      content,
      left: -view.anchorX * view.width,
      top: (1 - view.anchorY) * view.height,
      cw: content.width * Math.abs(content.scaleX),
      ch: content.height * Math.abs(content.scaleY),
    };
  }

  /** How far the content is scrolled (see the class notes). */
  getScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    const c = g.content;
    return new Vec2(g.left + c.anchorX * g.cw - c.x, c.y - (g.top - (1 - c.anchorY) * g.ch));
  }

  /** The largest offsets: how much the content exceeds the view. */
  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    return new Vec2(Math.max(0, g.cw - g.view.width), Math.max(0, g.ch - g.view.height));
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(max.x, o.x)), Math.max(0, Math.min(max.y, o.y)));
  }

  private applyOffset(o: Vec2): boolean {
    const g = this.geometry();
    if (!g) return false;
    const c = g.content;
    const x = g.left + c.anchorX * g.cw - o.x;
    const y = g.top - (1 - c.anchorY) * g.ch + o.y;
    if (x === c.x && y === c.y) return false;
    c.setPosition(x, y);
    if (this.node) this.node.emit(ScrollView.EventType.SCROLLING, this);
    return true;
  }

  // ---- scrolling by code ---------------------------------------------------------------

  /**
   * Scrolls to an offset (clamped to the content), over `time` seconds (eased unless
   * `attenuated` is false) or at once when the time is 0.
   */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    this.scrollTo(this.clampOffset(new Vec2(offset.x, offset.y)), time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollTo(new Vec2(o.x, 0), time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollTo(new Vec2(o.x, this.getMaxScrollOffset().y), time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollTo(new Vec2(0, o.y), time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    const o = this.getScrollOffset();
    this.scrollTo(new Vec2(this.getMaxScrollOffset().x, o.y), time, attenuated);
  }

  /** Ends an animated scroll or a glide where the content stands now. */
  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    this.endSession();
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** A drag, a glide or an animated scroll is under way. */
  isScrolling(): boolean {
    return this.scrolling;
  }

  /** @internal for subclasses: start an animated scroll to an offset that is already valid */
  protected scrollTo(to: Vec2, time: number, attenuated: boolean): void {
    if (!this.geometry()) return;
    const from = this.getScrollOffset();
    if (!(time > 0)) {
      const wasAuto = this.auto !== null;
      this.auto = null;
      this.applyOffset(to);
      if (wasAuto) this.endSession();
      return;
    }
    if (Math.abs(from.x - to.x) < EPS && Math.abs(from.y - to.y) < EPS) {
      this.applyOffset(to);
      if (this.auto) this.stopAutoScroll();
      else if (!this.drag) this.endSession();
      return;
    }
    this.auto = { from, to, time, elapsed: 0, eased: attenuated };
    this.beginSession();
  }

  private beginSession(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    if (this.node) this.node.emit(ScrollView.EventType.SCROLL_BEGAN, this);
  }

  /** Sends "scroll-ended" when a scroll was under way. */
  protected endSession(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.sessionEnding();
    if (this.node) this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  /** Called just before "scroll-ended" is sent. */
  protected sessionEnding(): void {}

  // ---- touch ---------------------------------------------------------------------------

  private onTouchStart(e: TouchData): void {
    if (!this.enabledInHierarchy || !this.content || this.drag) return;
    this.grab(e.getID());
  }

  private grab(id: number): void {
    this.contentChanged();
    this.drag = { id };
    this.auto = null;
    this.moves = [];
  }

  private onTouchMove(e: TouchData): void {
    if (!this.enabledInHierarchy || !this.content) return;
    // the press may have gone to a child that kept it (a button): the drag starts here
    if (!this.drag) this.grab(e.getID());
    if (!this.drag || e.getID() !== this.drag.id) return;
    const view = this.view;
    if (!view) return;
    const a = view.toLocal(e.getPreviousLocation());
    const b = view.toLocal(e.getLocation());
    const dx = this.horizontal ? b.x - a.x : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    if (dx === 0 && dy === 0) return;
    const before = this.getScrollOffset();
    const after = this.clampOffset(new Vec2(before.x - dx, before.y + dy));
    // an axis that does not scroll keeps its place, even if the content is off its rest
    if (!this.horizontal) after.x = before.x;
    if (!this.vertical) after.y = before.y;
    this.moves.push({ t: this.clock, x: after.x - before.x, y: after.y - before.y });
    if (after.x === before.x && after.y === before.y) return;
    // a drag that began on a button inside takes the touch: the button is cancelled, no click
    if (e.target !== this.node && Vec2.distance(e.getStartLocation(), e.getLocation()) >= TAKE_OVER_DISTANCE) {
      input.takeOver(e.getID(), this.node);
    }
    this.beginSession();
    this.applyOffset(after);
  }

  private onTouchEnd(e: TouchData): void {
    if (!this.drag || e.getID() !== this.drag.id) return;
    this.release();
  }

  /** Release speed of the offset, units per second. */
  private releaseVelocity(): Vec2 {
    const recent = this.moves.filter((m) => m.t > this.clock - VELOCITY_WINDOW - EPS);
    if (recent.length === 0) return new Vec2();
    const span = Math.max(1 / 60, this.clock - recent[0].t + 1 / 60);
    let x = 0;
    let y = 0;
    for (const m of recent) {
      x += m.x;
      y += m.y;
    }
    return new Vec2(x / span, y / span);
  }

  private release(): void {
    const v = this.releaseVelocity();
    this.drag = null;
    this.moves = [];
    if (this.node) this.node.emit(ScrollView.EventType.TOUCH_UP, this);
    this.onRelease(v);
  }

  /** After the finger leaves: glide on, or end the scroll. */
  protected onRelease(velocity: Vec2): void {
    const speed = velocity.len();
    if (!this.inertia || this.brake >= 1 || speed < MIN_INERTIA_SPEED) {
      this.endSession();
      return;
    }
    // quint-out starts at five times the average speed: travel = v * time / 5 keeps the pace
    const time = 0.2 + 0.8 * (1 - Math.max(0, this.brake));
    const from = this.getScrollOffset();
    const to = this.clampOffset(new Vec2(from.x + (velocity.x * time) / 5, from.y + (velocity.y * time) / 5));
    this.scrollTo(to, time, true);
  }

  /** @internal the finger currently dragging, for subclasses */
  protected get isDragging(): boolean {
    return this.drag !== null;
  }
}
