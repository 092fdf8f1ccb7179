/** Small value types shared by the engine and the game. */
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
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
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
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0));
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return !(o.x > this.x + this.width || o.x + o.width < this.x || o.y > this.y + this.height || o.y + o.height < this.y);
  }
}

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
