import { changes, type Marked } from "./changes";
import { Component, type ComponentClass } from "./component";
import { Color, Mat, ownColor, Rect, Vec2 } from "./math";
import { EventTarget, type EventCallback } from "./events";
import { runtime } from "./runtime";

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

const TOUCH_TYPES = new Set<string>([NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]);

let nextNodeId = 1;

/**
 * A node of the scene tree. Children are kept in sibling order; drawing and touch order come
 * from `zIndex` with ties in sibling order.
 */
export class Node extends EventTarget implements Marked {
  static readonly EventType = NodeEventType;

  readonly id = nextNodeId++;
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal set while the node is queued for removal at the end of the frame */
  _pendingDestroy = false;
  /** @internal the owner of this node's scene, when it is a scene root */
  _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  /** @internal bumped on every change of children or z-order */
  _orderVersion = 0;
  private _sorted: Node[] | null = null;
  /** @internal the last epoch in which it or anything below it changed (see ../changes.ts) */
  _mark = 0;
  /** @internal the last epoch in which it changed itself (its place, looks, components or children) */
  _own = 0;
  /** @internal what the renderer recorded of its subtree last (its own notes) */
  _recorded: unknown = null;
  /** @internal set by a clipping component: children only take touches where this holds */
  _touchClip: ((world: { x: number; y: number }) => boolean) | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
    ownColor(this._color, this);
  }

  /** @internal marks the node and those above it as changed this epoch (what it draws differs). */
  _changed(): void {
    const e = changes.epoch;
    this._own = e;
    for (let n: Node | null = this; n && n._mark !== e; n = n._parent) n._mark = e;
  }

  // ---- tree ----------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, zIndex?: number): void {
    if (this._destroyed || child._destroyed || child === this) return;
    if (zIndex !== undefined) child._zIndex = zIndex;
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (this._destroyed || child._destroyed || child === this) return;
    for (let p: Node | null = this; p; p = p._parent) if (p === child) return;
    const old = child._parent;
    if (old) {
      // a reorder, or a move between parents that are both active in the tree, keeps the child
      // active throughout: no onDisable/onEnable, and it keeps its touches
      old.detachChild(child, old === this, child._activeInHierarchy && this._activeInHierarchy);
    }
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._changed();
    this.orderChanged();
    if (this._activeInHierarchy && child._active) runtime.activate(child);
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detachChild(child, false);
  }

  /** `staysActive`: the child moves to another place in the active tree and is not deactivated. */
  private detachChild(child: Node, moving: boolean, staysActive = false): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._activeInHierarchy && !staysActive) runtime.deactivate(child);
    // a deactivation handler may already have moved the child
    const j = this._children.indexOf(child);
    if (j >= 0) this._children.splice(j, 1);
    child._parent = null;
    this.orderChanged();
    if (!moving) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    if (this._parent) this._parent.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; null when any step is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") {
        n = n._parent;
      } else {
        n = n.getChildByName(part);
      }
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    if (i < 0) return;
    list.splice(i, 1);
    const j = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(j, 0, this);
    p.orderChanged();
  }

  /** Children in drawing order: by zIndex, ties in sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted) {
      const list = this._children;
      let ordered = true;
      for (let i = 1; i < list.length; i++) {
        if (list[i]._zIndex < list[i - 1]._zIndex) {
          ordered = false;
          break;
        }
      }
      this._sorted = ordered ? list : [...list].sort((a, b) => a._zIndex - b._zIndex || list.indexOf(a) - list.indexOf(b));
    }
    return this._sorted;
  }

  private orderChanged(): void {
    this._sorted = null;
    this._orderVersion++;
    this._changed();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent.orderChanged();
  }

  /** The scene root above this node, or null when it is not in a scene. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n && !n._isSceneRoot) n = n._parent;
    return n;
  }

  /** Path from the scene root, for logs and tests. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  // ---- activity ------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._destroyed && v) return;
    if (v === this._active) return;
    this._active = v;
    this._changed();
    const p = this._parent;
    if (!p || !p._activeInHierarchy) return;
    if (v) runtime.activate(this);
    else runtime.deactivate(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ----------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    this.attachComponent(c);
    return c;
  }

  /** Attaches a component built elsewhere (scene and prefab instantiation). */
  attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    this._changed();
    if (this._activeInHierarchy) runtime.activateComponent(c);
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      for (const c of n._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (!comp || comp.node !== this || comp._destroyed) return;
    if (comp._enabledCalled) runtime.disableComponent(comp);
    comp._destroyed = true;
    runtime.componentDestroyed(comp);
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._changed();
    if (comp._loaded && comp.onDestroy) runtime.call(comp, comp.onDestroy);
  }

  // ---- destruction ---------------------------------------------------------------------

  /**
   * Deactivates the node at once, stops its touches, timers and tweens; at the end of the
   * frame it leaves its parent and onDestroy runs for its subtree.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) runtime.deactivate(this);
    this._markDestroyed();
    runtime.queueDestroy(this);
    return true;
  }

  /** @internal */
  _markDestroyed(): void {
    this._destroyed = true;
    // an event being delivered right now (the touch that destroyed it) stops here too
    this.clearListeners();
    for (const c of this._children) c._markDestroyed();
  }

  /** @internal called at the end of the frame */
  _finishDestroy(): void {
    if (this._pendingDestroy) return;
    this._pendingDestroy = true;
    if (this._parent) {
      this._parent._changed();
      const list = this._parent._children;
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
      this._parent.orderChanged();
      this._parent = null;
    }
    this.destroySubtree();
  }

  private destroySubtree(): void {
    for (const ch of this._children) ch.destroySubtree();
    for (const c of this._components) {
      if (c._destroyed) continue;
      c._destroyed = true;
      runtime.componentDestroyed(c);
      if (c._loaded && c.onDestroy) runtime.call(c, c.onDestroy);
    }
    this.clearListeners();
  }

  // ---- transform -----------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._changed();
      this.emitPosition();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._changed();
      this.emitPosition();
    }
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number, ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._changed();
    this.emitPosition();
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  private emitPosition(): void {
    if (this.hasListeners(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(s: number) {
    if (s === this._scaleX && s === this._scaleY) return;
    this._scaleX = s;
    this._scaleY = s;
    this._changed();
  }
  setScale(x: number, y?: number): void {
    if (x === this._scaleX && (y ?? x) === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y ?? x;
    this._changed();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._changed();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._changed();
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._changed();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this._changed();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this._changed();
  }
  setAnchorPoint(x: number, y?: number): void {
    if (x === this._anchorX && (y ?? x) === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y ?? x;
    this._changed();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this._changed();
      this.emitSize();
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this._changed();
      this.emitSize();
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const w0 = this._width;
    const h0 = this._height;
    if (typeof w === "number") {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
    if (this._width !== w0 || this._height !== h0) this._changed();
    this.emitSize();
  }
  private emitSize(): void {
    if (this.hasListeners(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v === this._opacity) return;
    this._opacity = v;
    this._changed();
  }
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    const o = this._color;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === c.a) return;
    ownColor(this._color, null);
    this._color = c.clone();
    ownColor(this._color, this);
    this._changed();
  }

  /** Opacity multiplied down from the root, 0..1. */
  get worldAlpha(): number {
    let a = 1;
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  /** Local matrix: from this node's own space (origin at its anchor) to its parent's. */
  localMatrix(): Mat {
    return Mat.trs(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** From this node's space to world (scene root) space. */
  worldMatrix(): Mat {
    let m = this.localMatrix();
    for (let p = this._parent; p && !p._isSceneRoot; p = p._parent) m = p.localMatrix().multiply(m);
    return m;
  }

  toWorld(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.worldMatrix().apply(p.x, p.y);
  }
  toLocal(worldPoint: { x: number; y: number }): Vec2 {
    return this.worldMatrix().invert().apply(worldPoint.x, worldPoint.y);
  }
  getWorldPosition(): Vec2 {
    return this.toWorld(Vec2.ZERO);
  }
  /** Moves the node so that its anchor lands on the given world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    this.setPosition(this._parent.toLocal(p));
  }

  /** Like `toWorld`, with the point measured from the node's bottom-left corner. */
  cornerToWorld(p: { x: number; y: number } = Vec2.ZERO): Vec2 {
    return this.toWorld({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  /** Like `toLocal`, with the result measured from the node's bottom-left corner. */
  worldToCorner(worldPoint: { x: number; y: number }): Vec2 {
    const p = this.toLocal(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Whether `ancestor` stands above this node (the node itself does not count). */
  isChildOf(ancestor: Node | null): boolean {
    if (!ancestor) return false;
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The upright box around the node's rectangle in its parent's space (its own size only). */
  getBoundingBox(): Rect {
    return this.boxThrough(this.localMatrix());
  }

  /**
   * The upright box in world space around the node's rectangle and those of its children
   * whose own active flag is on, all the way down (a child of size 0 still counts its place).
   */
  getBoundingBoxToWorld(): Rect {
    return this.treeBox(this.worldMatrix());
  }

  private treeBox(m: Mat): Rect {
    let r = this.boxThrough(m);
    for (const c of this._children) {
      if (!c._active) continue;
      r = r.union(c.treeBox(m.multiply(c.localMatrix())));
    }
    return r;
  }

  private boxThrough(m: Mat): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    const a = m.apply(x0, y0);
    const b = m.apply(x1, y0);
    const c = m.apply(x1, y1);
    const d = m.apply(x0, y1);
    const minX = Math.min(a.x, b.x, c.x, d.x);
    const minY = Math.min(a.y, b.y, c.y, d.y);
    return new Rect(minX, minY, Math.max(a.x, b.x, c.x, d.x) - minX, Math.max(a.y, b.y, c.y, d.y) - minY);
  }

  /** Whether a world point lies in the node's rectangle (size and anchor, full transform). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.worldMatrix();
    // squashed to nothing (scale 0 somewhere up the chain): it covers no point of the screen
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(worldPoint.x, worldPoint.y);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  // ---- events --------------------------------------------------------------------------

  override on<F extends EventCallback>(type: string, fn: F, target?: unknown, useCapture?: boolean): F {
    if (this._destroyed) return fn;
    return super.on(type, fn, target, useCapture);
  }
  override once<F extends EventCallback>(type: string, fn: F, target?: unknown): F {
    if (this._destroyed) return fn;
    return super.once(type, fn, target);
  }
  /** @internal whether a press may land on this node (input picking) */
  get _hasTouchListeners(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasListeners(t)) return true;
    return false;
  }

  override emit(type: string, ...args: unknown[]): void {
    if (this._destroyed) return;
    super.emit(type, ...args);
  }

  stopAllActions(): void {
    runtime.stopTweens(this);
  }

  toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

/** The root of a scene; its children are the scene's top nodes ("Canvas"). */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isSceneRoot = true;
    this.width = 0;
    this.height = 0;
  }
}
