import { Component } from "../component";
import type { SpriteFrame } from "../assets";
import type { Material } from "../material";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

/** A radial fill's centre, in parts of the rectangle: written in place, it redraws its sprite. */
class FillCenter {
  constructor(
    private readonly sprite: Sprite,
    private _x: number,
    private _y: number,
  ) {}
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.sprite.node?._changed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.sprite.node?._changed();
  }
}

/** A picture on the node's rectangle, optionally filled part-way (bars, radial timers). */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart: number = 0;
  private _fillRange: number = 1;
  private _fillCenter = new FillCenter(this, 0.5, 0.5);
  private _sizeMode: SizeMode = SizeMode.CUSTOM;
  private _radius: number = 12;
  /** Drawing effects, slot 0 first; none draws the picture plainly. */
  private _materials: (Material | null)[] = [];

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.node?._changed();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.node?._changed();
  }
  /** 0..1, where the fill begins. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.node?._changed();
  }
  /** -1..1, how much is filled (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.node?._changed();
  }
  get fillCenter(): { x: number; y: number } {
    return this._fillCenter;
  }
  /** Takes the point's values (the sprite keeps a centre of its own, that marks it when written). */
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter.x = v.x;
    this._fillCenter.y = v.y;
  }
  /** @internal */
  override _copied(): void {
    // the copy's fields share the original's centre: it gets one of its own
    this._fillCenter = new FillCenter(this, this._fillCenter.x, this._fillCenter.y);
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.node?._changed();
  }
  /** Corner rounding of the placeholder shape, in design units. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (v === this._radius) return;
    this._radius = v;
    this.node?._changed();
  }

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }
  setMaterial(index: number, material: Material | null): void {
    if (index < 0 || !Number.isInteger(index)) return;
    this._materials[index] = material ?? null;
    this.node?._changed();
  }
  get sharedMaterials(): (Material | null)[] {
    return [...this._materials];
  }
  set sharedMaterials(list: (Material | null)[]) {
    this._materials = [...(list ?? [])];
    this.node?._changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this.node?._changed();
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
    else if (f && this.node && this.node.width === 0 && this.node.height === 0) this.node.setContentSize(f.width, f.height);
  }
}
