import { Component } from "../component";
import { type Node, NodeEventType } from "../node";

export enum WidgetAlignMode {
  /** Aligned when enabled (and at the end of that frame), then left to scripts. */
  ONCE = 0,
  /** Aligned at the end of every frame. */
  ALWAYS = 1,
  /** Aligned when enabled and again whenever the reference or the parent changes size. */
  ON_WINDOW_RESIZE = 2,
}

/**
 * Pins the node's edges to the edges of its parent, or of `target`, with margins in design
 * units. With both opposite edges pinned the node is stretched between them. A centre pin and
 * the side pins of the same axis exclude each other: setting one clears the other.
 */
export class Widget extends Component {
  static readonly cloneSkip: readonly string[] = ["dirty", "watched"];
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _target: Node | null = null;
  private _alignTop = false;
  private _alignBottom = false;
  private _alignLeft = false;
  private _alignRight = false;
  private _alignHCenter = false;
  private _alignVCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _hCenter = 0;
  private _vCenter = 0;
  private dirty = true;
  private watched: Node[] = [];

  /** The node aligned against; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n ?? null;
    this.changed();
  }

  get isAlignTop(): boolean {
    return this._alignTop;
  }
  set isAlignTop(v: boolean) {
    this._alignTop = !!v;
    if (v) this._alignVCenter = false;
    this.changed();
  }
  get isAlignBottom(): boolean {
    return this._alignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._alignBottom = !!v;
    if (v) this._alignVCenter = false;
    this.changed();
  }
  get isAlignLeft(): boolean {
    return this._alignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._alignLeft = !!v;
    if (v) this._alignHCenter = false;
    this.changed();
  }
  get isAlignRight(): boolean {
    return this._alignRight;
  }
  set isAlignRight(v: boolean) {
    this._alignRight = !!v;
    if (v) this._alignHCenter = false;
    this.changed();
  }
  get isAlignHorizontalCenter(): boolean {
    return this._alignHCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._alignHCenter = !!v;
    if (v) this._alignLeft = this._alignRight = false;
    this.changed();
  }
  get isAlignVerticalCenter(): boolean {
    return this._alignVCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._alignVCenter = !!v;
    if (v) this._alignTop = this._alignBottom = false;
    this.changed();
  }

  /** Margins: distance inwards from the reference's edge. */
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.changed();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.changed();
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.changed();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.changed();
  }
  /** Offsets of the node's centre from the reference's centre (right and up are positive). */
  get horizontalCenter(): number {
    return this._hCenter;
  }
  set horizontalCenter(v: number) {
    this._hCenter = v;
    this.changed();
  }
  get verticalCenter(): number {
    return this._vCenter;
  }
  set verticalCenter(v: number) {
    this._vCenter = v;
    this.changed();
  }

  private changed(): void {
    this.dirty = true;
  }

  private readonly onRefResized = (): void => {
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) this.dirty = true;
  };

  onEnable(): void {
    this.watch();
    this.updateAlignment();
    // settings made right after adding the component land at the end of the frame
    this.dirty = true;
  }

  onDisable(): void {
    this.unwatch();
  }

  lateUpdate(): void {
    if (!this.watchingCurrent()) {
      this.watch();
      this.dirty = true;
    }
    if (this.dirty || this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** The node whose edges are used: the target when set (and alive), else the parent. */
  get reference(): Node | null {
    if (!this.node) return null;
    const t = this._target;
    return t && t.isValid ? t : this.node.parent;
  }

  /** The reference and the parent: a change of either's size moves the node. */
  private watchList(): Node[] {
    const ref = this.reference;
    const parent = this.node?.parent;
    if (!ref) return [];
    return parent && parent !== ref ? [ref, parent] : [ref];
  }

  /** Whether the watched nodes are still the reference and the parent (checked every frame, so no list is built). */
  private watchingCurrent(): boolean {
    const ref = this.reference;
    const w = this.watched;
    if (!ref) return w.length === 0;
    const parent = this.node.parent;
    if (w[0] !== ref) return false;
    return parent && parent !== ref ? w.length === 2 && w[1] === parent : w.length === 1;
  }

  private watch(): void {
    this.unwatch();
    this.watched = this.watchList();
    for (const n of this.watched) n.on(NodeEventType.SIZE_CHANGED, this.onRefResized, this);
  }

  private unwatch(): void {
    for (const n of this.watched) n.off(NodeEventType.SIZE_CHANGED, this.onRefResized, this);
    this.watched = [];
  }

  /** Applies the pins now. */
  updateAlignment(): void {
    this.dirty = false;
    const node = this.node;
    const parent = node?.parent;
    const ref = this.reference;
    if (!node || !node.isValid || !parent || !ref) return;
    const box = refBox(ref, parent);
    if (this._alignLeft || this._alignRight || this._alignHCenter) {
      const s = Math.abs(node.scaleX);
      const a = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
      if (this._alignLeft && this._alignRight) {
        const w = Math.max(0, box.right - this._right - (box.left + this._left));
        if (s > 0) node.width = w / s;
        node.x = box.left + this._left + a * w;
      } else if (this._alignLeft) {
        node.x = box.left + this._left + a * node.width * s;
      } else if (this._alignRight) {
        node.x = box.right - this._right - (1 - a) * node.width * s;
      } else {
        node.x = (box.left + box.right) / 2 + this._hCenter + (a - 0.5) * node.width * s;
      }
    }
    if (this._alignTop || this._alignBottom || this._alignVCenter) {
      const s = Math.abs(node.scaleY);
      const a = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
      if (this._alignTop && this._alignBottom) {
        const h = Math.max(0, box.top - this._top - (box.bottom + this._bottom));
        if (s > 0) node.height = h / s;
        node.y = box.bottom + this._bottom + a * h;
      } else if (this._alignBottom) {
        node.y = box.bottom + this._bottom + a * node.height * s;
      } else if (this._alignTop) {
        node.y = box.top - this._top - (1 - a) * node.height * s;
      } else {
        node.y = (box.bottom + box.top) / 2 + this._vCenter + (a - 0.5) * node.height * s;
      }
    }
  }
}

/** The reference's rectangle in the parent's space (its bounding box when turned). */
function refBox(ref: Node, parent: Node): { left: number; right: number; bottom: number; top: number } {
  const l = -ref.anchorX * ref.width;
  const b = -ref.anchorY * ref.height;
  const r = l + ref.width;
  const t = b + ref.height;
  if (ref === parent) return { left: l, right: r, bottom: b, top: t };
  const m = parent.worldMatrix().invert().multiply(ref.worldMatrix());
  const pts = [m.apply(l, b), m.apply(r, b), m.apply(r, t), m.apply(l, t)];
  return {
    left: Math.min(...pts.map((p) => p.x)),
    right: Math.max(...pts.map((p) => p.x)),
    bottom: Math.min(...pts.map((p) => p.y)),
    top: Math.max(...pts.map((p) => p.y)),
  };
}
