/** Small value types shared by the engine and the game. */
import type { Marked } from "./changes";

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number | Vec2, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2() : new Vec2(this.x / l, this.y / l);
  }
  equals(o: Vec2): boolean {
    return this.x === o.x && this.y === o.y;
  }
  /** Equal within `variance` on both axes. */
  fuzzyEquals(o: { x: number; y: number }, variance: number): boolean {
    return Math.abs(this.x - o.x) <= variance && Math.abs(this.y - o.y) <= variance;
  }
  /** The length (same as `len`). */
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /** The z of the 3D cross product: positive when `o` lies counter-clockwise of this vector. */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  div(k: number): Vec2 {
    return new Vec2(this.x / k, this.y / k);
  }
  /** Component-wise product. */
  scale(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x * o.x, this.y * o.y);
  }
  /** The unsigned angle to `o` in radians, 0..π; 0 when either vector has no length. */
  angle(o: { x: number; y: number }): number {
    if (this.magSqr() === 0 || o.x * o.x + o.y * o.y === 0) return 0;
    // atan2 keeps its precision for nearly parallel vectors, where acos of the cosine does not
    return Math.atan2(Math.abs(this.cross(o)), this.dot(o));
  }
  /** The angle to `o` in radians, -π..π, positive counter-clockwise. */
  signAngle(o: { x: number; y: number }): number {
    if (this.magSqr() === 0 || o.x * o.x + o.y * o.y === 0) return 0;
    return Math.atan2(this.cross(o), this.dot(o));
  }
  /** Turned by `radians` counter-clockwise. */
  rotate(radians: number): Vec2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** The point `ratio` of the way from this one to `to`. */
  lerp(to: { x: number; y: number }, ratio: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * ratio, this.y + (to.y - this.y) * ratio);
  }
  /** The projection of this vector onto `onto`; zero when `onto` has no length. */
  project(onto: { x: number; y: number }): Vec2 {
    const l = onto.x * onto.x + onto.y * onto.y;
    if (l === 0) return new Vec2();
    const k = this.dot(onto) / l;
    return new Vec2(onto.x * k, onto.y * k);
  }
  // in-place forms, for hot loops that should not allocate
  addSelf(o: { x: number; y: number }): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }
  subSelf(o: { x: number; y: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }
  mulSelf(k: number): this {
    this.x *= k;
    this.y *= k;
    return this;
  }
  normalizeSelf(): this {
    const l = this.mag();
    if (l === 0) {
      this.x = 0;
      this.y = 0;
    } else {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  rotateSelf(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    const x = this.x * c - this.y * s;
    this.y = this.x * s + this.y * c;
    this.x = x;
    return this;
  }
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));
  static readonly UP: Readonly<Vec2> = Object.freeze(new Vec2(0, 1));
  static readonly RIGHT: Readonly<Vec2> = Object.freeze(new Vec2(1, 0));
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

// what draws in a colour (a node, a picture), told of every change of it; kept off the
// colour itself, which stays a plain value to compare and copy
const owners = new WeakMap<Color, Marked>();

/** @internal ties a colour to what draws in it (null: to nothing). */
export function ownColor(c: Color, owner: Marked | null): void {
  if (owner) owners.set(c, owner);
  else owners.delete(c);
}

/** @internal whether a colour is tied to something that draws in it. */
export function colorOwned(c: Color): boolean {
  return owners.has(c);
}

export class Color {
  private _r: number;
  private _g: number;
  private _b: number;
  private _a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this._r = r;
    this._g = g;
    this._b = b;
    this._a = a;
  }
  get r(): number {
    return this._r;
  }
  set r(v: number) {
    if (v === this._r) return;
    this._r = v;
    owners.get(this)?._changed();
  }
  get g(): number {
    return this._g;
  }
  set g(v: number) {
    if (v === this._g) return;
    this._g = v;
    owners.get(this)?._changed();
  }
  get b(): number {
    return this._b;
  }
  set b(v: number) {
    if (v === this._b) return;
    this._b = v;
    owners.get(this)?._changed();
  }
  get a(): number {
    return this._a;
  }
  set a(v: number) {
    if (v === this._a) return;
    this._a = v;
    owners.get(this)?._changed();
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#RRGGBB" or "#RRGGBBAA"; anything unreadable gives white. */
  static fromHEX(hex: string): Color {
    const m = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(hex.trim());
    if (!m) return new Color();
    const n = parseInt(m[1], 16);
    const a = m[2] ? parseInt(m[2], 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  toHEX(): string {
    const h = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  toCSS(alpha = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${(this.a / 255) * alpha})`;
  }
  set(r: number, g: number, b: number, a = this.a): this {
    if (r === this._r && g === this._g && b === this._b && a === this._a) return this;
    this._r = r;
    this._g = g;
    this._b = b;
    this._a = a;
    owners.get(this)?._changed();
    return this;
  }
  /** The colour `ratio` of the way to `to`, channels rounded to whole numbers. */
  lerp(to: Color, ratio: number): Color {
    const m = (a: number, b: number) => Math.round(a + (b - a) * ratio);
    return new Color(m(this.r, to.r), m(this.g, to.g), m(this.b, to.b), m(this.a, to.a));
  }
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
}

/** A colour from channels 0..255, or from "#RRGGBB" / "RRGGBB" text. */
export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color {
  if (typeof r === "string") return Color.fromHEX(r);
  return new Color(r, g, b, a);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /** The rectangle spanning two corners, in either order. */
  static fromMinMax(a: { x: number; y: number }, b: { x: number; y: number }): Rect {
    const x0 = Math.min(a.x, b.x);
    const y0 = Math.min(a.y, b.y);
    return new Rect(x0, y0, Math.max(a.x, b.x) - x0, Math.max(a.y, b.y) - y0);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** Edges included. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /** Whether `o` lies wholly inside (edges included). */
  containsRect(o: Rect): boolean {
    return o.x >= this.x && o.y >= this.y && o.x + o.width <= this.x + this.width && o.y + o.height <= this.y + this.height;
  }
  /** Overlap, edges included: rectangles that only touch intersect. */
  intersects(o: Rect): boolean {
    return !(o.x > this.x + this.width || o.x + o.width < this.x || o.y > this.y + this.height || o.y + o.height < this.y);
  }
  /** The common part; a rectangle of size 0 where they only touch or do not meet. */
  intersection(o: Rect): Rect {
    const x0 = Math.max(this.x, o.x);
    const y0 = Math.max(this.y, o.y);
    const x1 = Math.min(this.x + this.width, o.x + o.width);
    const y1 = Math.min(this.y + this.height, o.y + o.height);
    if (x1 < x0 || y1 < y0) return new Rect(x0, y0, 0, 0);
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
  /** The smallest rectangle holding both. */
  union(o: Rect): Rect {
    const x0 = Math.min(this.x, o.x);
    const y0 = Math.min(this.y, o.y);
    return new Rect(x0, y0, Math.max(this.x + this.width, o.x + o.width) - x0, Math.max(this.y + this.height, o.y + o.height) - y0);
  }
  toString(): string {
    return `Rect(${this.x}, ${this.y}, ${this.width}, ${this.height})`;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/** Small number helpers. */
export const misc = {
  clampf(value: number, min: number, max: number): number {
    if (min > max) [min, max] = [max, min];
    return value < min ? min : value > max ? max : value;
  },
  clamp01(value: number): number {
    return value < 0 ? 0 : value > 1 ? 1 : value;
  },
  lerp(a: number, b: number, ratio: number): number {
    return a + (b - a) * ratio;
  },
  degreesToRadians(deg: number): number {
    return (deg * Math.PI) / 180;
  },
  radiansToDegrees(rad: number): number {
    return (rad * 180) / Math.PI;
  },
};

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /** this * m */
  multiply(m: Mat): Mat {
    return new Mat(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return new Mat(
      this.d * id,
      -this.b * id,
      -this.c * id,
      this.a * id,
      (this.c * this.ty - this.d * this.tx) * id,
      (this.b * this.tx - this.a * this.ty) * id,
    );
  }
  /** translate(x, y) * rotate(angle, counter-clockwise degrees) * scale(sx, sy) */
  static trs(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat {
    if (angleDeg === 0) return new Mat(sx, 0, 0, sy, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Mat(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
}
