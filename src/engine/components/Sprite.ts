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

/** A picture on the node's rectangle, optionally filled part-way (bars, radial timers). */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** 0..1, where the fill begins. */
  fillStart = 0;
  /** -1..1, how much is filled (negative fills the other way). */
  fillRange = 1;
  fillCenter = { x: 0.5, y: 0.5 };
  sizeMode: SizeMode = SizeMode.CUSTOM;
  /** Corner rounding of the placeholder shape, in design units. */
  radius = 12;
  /** Drawing effects, slot 0 first; none draws the picture plainly. */
  private _materials: (Material | null)[] = [];

  getMaterial(index: number): Material | null {
    return this._materials[index] ?? null;
  }
  setMaterial(index: number, material: Material | null): void {
    if (index < 0 || !Number.isInteger(index)) return;
    this._materials[index] = material ?? null;
  }
  get sharedMaterials(): (Material | null)[] {
    return [...this._materials];
  }
  set sharedMaterials(list: (Material | null)[]) {
    this._materials = [...(list ?? [])];
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
    else if (f && this.node && this.node.width === 0 && this.node.height === 0) this.node.setContentSize(f.width, f.height);
  }
}
