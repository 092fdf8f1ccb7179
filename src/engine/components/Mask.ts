import { Component } from "../component";
import { Graphics } from "./Graphics";

export enum MaskType {
  /** The node's rectangle (size and anchor). */
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
  /** The paths of the Graphics on the same node; that Graphics is not drawn itself. */
  GRAPHICS_STENCIL = 2,
}

/** Clips the node's children to a shape; `inverted` keeps what lies outside it instead. */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;
  private _inverted: boolean = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.node?._changed();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.node?._changed();
  }

  private readonly clip = (world: { x: number; y: number }): boolean => this.containsWorldPoint(world);

  onEnable(): void {
    this.node._touchClip = this.clip;
  }
  onDisable(): void {
    if (this.node._touchClip === this.clip) this.node._touchClip = null;
  }

  /**
   * Whether a world point lies in the visible part, for touches. A stencil counts as the
   * node's rectangle; an inverted mask or a node without size clips nothing.
   */
  containsWorldPoint(world: { x: number; y: number }): boolean {
    const n = this.node;
    if (this.inverted || n.width <= 0 || n.height <= 0) return true;
    const p = n.toLocal(world);
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      const dx = (p.x - (left + w / 2)) / (w / 2);
      const dy = (p.y - (bottom + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return p.x >= left && p.x <= left + w && p.y >= bottom && p.y <= bottom + h;
  }

  /** The stencil of a GRAPHICS_STENCIL mask, or null when the node has no Graphics. */
  get stencil(): Graphics | null {
    return this.type === MaskType.GRAPHICS_STENCIL && this.node ? this.node.getComponent(Graphics) : null;
  }
}
