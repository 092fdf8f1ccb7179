/*
 * Drags a copy of a registered node while the node itself stays in place. Registration prepares an
 * inactive copy on the drag layer; touching shows it, moving shifts it, and releasing asks the
 * onEnd callback whether the drop is accepted. The listeners are off while the end or fail
 * animation runs and return when its promise resolves. Maps keyed by the source node hold the
 * copy, callbacks and animations, and a missing callback or animation falls back to a default.
 */
import { Component, Node, Tween, Vec2, instantiate, tween, type TouchData } from "../../../../engine";

type Copy = Node;
type Anim = (copy: Copy, tag: number) => Promise<void>;
export interface DragItemOptions_316 {
  initDragNode?: (copy: Copy) => void;
  onStart?: (e: TouchData, copy: Copy, cancel: () => void) => void;
  onMove?: (e: TouchData, copy: Copy, cancel: () => void) => void;
  onEnd?: (e: TouchData, copy: Copy, accept: () => void) => void;
  offset?: Vec2;
}
export interface DragItemAnims_316 {
  startAnim?: Anim;
  endAnim?: Anim;
  failAnim?: Anim;
}

const T = Node.EventType;

/** A drag tool for any node: a copy on the drag layer follows the finger; the level decides the drop. */
export class DragItemSys_316 extends Component {
  dragItemLayer: Node | null = null;
  /**
   * Tag for this system's tweens on a copy, so a new default animation stops the former one
   * without touching tweens under other tags.
   */
  dragAnimTag = -1;
  private readonly dragNodeMap = new Map<Node, Copy>();
  private readonly dragOffsetMap = new Map<Node, Vec2>();
  private readonly initDragNodeFuncMap = new Map<Node, (copy: Copy) => void>();
  private readonly dragStartFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onStart"]>>();
  private readonly dragMoveFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onMove"]>>();
  private readonly dragEndFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onEnd"]>>();
  private readonly dragStartAnimMap = new Map<Node, Anim>();
  private readonly dragEndAnimMap = new Map<Node, Anim>();
  private readonly dragFailAnimMap = new Map<Node, Anim>();

  static cloneSkip = [
    "dragNodeMap",
    "dragOffsetMap",
    "initDragNodeFuncMap",
    "dragStartFuncMap",
    "dragMoveFuncMap",
    "dragEndFuncMap",
    "dragStartAnimMap",
    "dragEndAnimMap",
    "dragFailAnimMap",
  ];

  onLoad(): void {
    this.dragAnimTag = 0;
    if (!this.dragItemLayer) this.dragItemLayer = this.node;
  }

  private bind(node: Node, on: boolean): void {
    // Adding and removing must use the same function and target, or the listener is not found. A
    // cancelled touch is handled like a release.
    for (const [type, fn] of [
      [T.TOUCH_START, this.onStart],
      [T.TOUCH_MOVE, this.onMove],
      [T.TOUCH_END, this.onEnd],
      [T.TOUCH_CANCEL, this.onEnd],
    ] as const) {
      if (on) node.on(type, fn, this);
      else node.off(type, fn, this);
    }
  }

  /** The default preparation: the copy takes none of the system's touches. */
  private defaultInit = (copy: Copy): void => this.bind(copy, false);

  regDragEvent(node: Node, options: DragItemOptions_316 = {}): void {
    // A copy that is still valid is reused when a node is registered again; callbacks left out of
    // the options keep their earlier values.
    let copy = this.dragNodeMap.get(node);
    if (!copy || !copy.isValid) {
      copy = instantiate(node);
      this.dragNodeMap.set(node, copy);
    }
    this.dragItemLayer?.addChild(copy);
    copy.active = false;
    this.initDragNodeFuncMap.set(node, options.initDragNode ?? this.initDragNodeFuncMap.get(node) ?? this.defaultInit);
    this.setDragEvent(node, options);
    this.bind(node, true);
  }

  setDragEvent(node: Node, options: DragItemOptions_316): void {
    if (options.onEnd) this.dragEndFuncMap.set(node, options.onEnd);
    if (options.onStart) this.dragStartFuncMap.set(node, options.onStart);
    if (options.onMove) this.dragMoveFuncMap.set(node, options.onMove);
    if (options.offset) this.dragOffsetMap.set(node, options.offset);
  }

  setDragAnim(node: Node, anims: DragItemAnims_316): void {
    if (anims.startAnim) this.dragStartAnimMap.set(node, anims.startAnim);
    if (anims.endAnim) this.dragEndAnimMap.set(node, anims.endAnim);
    if (anims.failAnim) this.dragFailAnimMap.set(node, anims.failAnim);
  }

  delDragAnim(node: Node, flags: { startAnim?: boolean; endAnim?: boolean; failAnim?: boolean }): void {
    if (flags.startAnim) this.dragStartAnimMap.delete(node);
    if (flags.endAnim) this.dragEndAnimMap.delete(node);
    if (flags.failAnim) this.dragFailAnimMap.delete(node);
  }

  unRegDragEvent(node: Node): void {
    this.bind(node, false);
    this.dragNodeMap.get(node)?.destroy();
    this.dragNodeMap.delete(node);
    this.dragOffsetMap.delete(node);
    for (const m of [this.dragStartAnimMap, this.dragEndAnimMap, this.dragFailAnimMap]) m.delete(node);
    for (const m of [this.dragStartFuncMap, this.dragMoveFuncMap, this.dragEndFuncMap]) m.delete(node);
  }

  private nodeOf(e: TouchData): Node | null {
    return (e.currentTarget as Node | null) ?? null;
  }

  /**
   * Ends dragging for this node: the copy is destroyed, and with the listeners off the node can't
   * be dragged until regDragEvent is called again.
   */
  private cancelFor(node: Node) {
    return (): void => {
      this.dragNodeMap.get(node)?.destroy();
      this.dragNodeMap.delete(node);
      node.opacity = 255;
      Tween.stopAllByTag(this.dragAnimTag, node);
      this.bind(node, false);
    };
  }

  private onStart(e: TouchData): void {
    const node = this.nodeOf(e);
    if (!this.enabled || !node) return;
    let copy = this.dragNodeMap.get(node);
    if (!copy || !copy.isValid) {
      copy = instantiate(node);
      this.dragNodeMap.set(node, copy);
      this.dragItemLayer?.addChild(copy);
    }
    // The copy may still be enlarged and transparent from the last accepted drop, where the
    // default animation ends at scale 1.3 and opacity 0.
    copy.setScale(node.scaleX, node.scaleY);
    copy.angle = node.angle;
    copy.opacity = 255;
    copy.active = true;
    (this.initDragNodeFuncMap.get(node) ?? this.defaultInit)(copy);
    // A custom onStart replaces this default whole, so hiding the node and placing the copy are
    // then up to it.
    const start =
      this.dragStartFuncMap.get(node) ??
      ((_e: TouchData, c: Copy) => {
        node.opacity = 0;
        // The offset is in the node's own space; it goes to world space and then into the layer's,
        // since node and layer can have different parents.
        const off = this.dragOffsetMap.get(node) ?? new Vec2(0, 0);
        const world = node.toWorld(off);
        const layer = this.dragItemLayer;
        const p = layer ? layer.toLocal(world) : world;
        c.setPosition(p.x, p.y);
      });
    start(e, copy, this.cancelFor(node));
    const anim =
      this.dragStartAnimMap.get(node) ??
      ((c: Copy, tag: number) =>
        new Promise<void>((resolve) => {
          Tween.stopAllByTag(tag, c);
          tween(c).tag(tag).to(0.1, { scale: 1.2 }).call(() => resolve()).start();
        }));
    // The start callback may have cancelled and destroyed the copy, so it is checked again.
    if (copy.isValid) void anim(copy, this.dragAnimTag);
  }

  private onMove(e: TouchData): void {
    const node = this.nodeOf(e);
    if (!this.enabled || !node) return;
    const copy = this.dragNodeMap.get(node);
    if (!copy?.isValid) return;
    const move =
      this.dragMoveFuncMap.get(node) ??
      ((ev: TouchData, c: Copy) => {
        const d = ev.getDelta();
        c.setPosition(c.x + (d.x * 2) / 3, c.y + (d.y * 2) / 3);
      });
    move(e, copy, this.cancelFor(node));
  }

  private defaultFail: Anim = (c, tag) =>
    new Promise<void>((resolve) => {
      Tween.stopAllByTag(tag, c);
      // Turns of 5, -10 and 5 sum to zero, so the copy ends at the angle it began with, then goes
      // to scale 1.
      tween(c).tag(tag).by(0.1, { angle: 5 }).by(0.2, { angle: -10 }).by(0.1, { angle: 5 }).to(0.1, { scale: 1 }).call(() => resolve()).start();
    });

  private defaultEnd: Anim = (c, tag) =>
    new Promise<void>((resolve) => {
      Tween.stopAllByTag(tag, c);
      tween(c).tag(tag).to(0.2, { scale: 1.3, opacity: 0 }).call(() => resolve()).start();
    });

  private onEnd(e: TouchData): void {
    const node = this.nodeOf(e);
    if (!this.enabled || !node) return;
    const copy = this.dragNodeMap.get(node);
    if (!copy?.isValid) return;
    const end = this.dragEndFuncMap.get(node);
    const again = (shown: boolean): void => {
      this.initDragNodeFuncMap.set(node, this.defaultInit);
      copy.active = false;
      this.bind(node, true);
      node.opacity = 255;
      // An accepted node stays hidden unless something turned it on during the animation; a
      // refused one is always shown.
      node.active = shown || node.active;
    };
    let accepted = false;
    // The accept function must be called before onEnd returns: the flag is read right after, so a
    // later call has no effect. With no onEnd the drop is refused.
    if (end) end(e, copy, () => (accepted = true));
    // Keeps a second drag from starting on the same copy while it animates. A custom animation
    // whose promise never resolves leaves the node without listeners.
    this.bind(node, false);
    if (accepted) {
      node.active = false;
      void (this.dragEndAnimMap.get(node) ?? this.defaultEnd)(copy, this.dragAnimTag).then(() => again(false));
      return;
    }
    void (this.dragFailAnimMap.get(node) ?? this.defaultFail)(copy, this.dragAnimTag).then(() => again(true));
  }
}
