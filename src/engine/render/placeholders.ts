// Placeholder pictures: a rounded shape in the picture's colour with a darker rim and a short
// caption, and a cache of them as ready-made bitmaps.
import type { SpriteFrame } from "../assets";
import type { Sprite } from "../components/Sprite";
import { BitmapStore, openSurface, seal, type Bitmap, type PixelBudget, type SurfaceFactory } from "./bitmaps";
import { paintFrame } from "./pictures";
import { roundRectPath, TAU } from "./paths";

export { defaultCanvasFactory, type Bitmap, type Surface, type SurfaceFactory } from "./bitmaps";

export type CssColour = (r: number, g: number, b: number) => string;

const RIM = 2;
// bitmaps: at most this many pixels in all, and none bigger than this
const LIMITS = { budget: 12_000_000, maxPixels: 2_500_000, maxSide: 2048 };
// frames a sprite's look must hold before it is kept as a bitmap
const LOOK_SETTLE_FRAMES = 2;
// bitmaps made in one frame at most, so that a screen full of new pictures comes in over a
// few frames instead of stalling one
const MAKES_PER_FRAME = 6;
// a sprite that turns or scales every frame is copied from bitmaps of its pose rounded to these
// steps (a 1/1024 turn, 1/256 of a pixel per unit), made once a pose comes back: a sway or a
// pulse goes through the same poses again and again, and a copy costs far less than a turned fill
const TURN_STEPS = 1024;
const SCALE_STEPS = 256;
// poses asked for without a bitmap yet, remembered up to this many
const POSES_REMEMBERED = 4096;
// a pose's bitmap at most (a breathing figure of a stall fits): a big turned thing that holds
// still is kept with its run instead, cut to what shows
const POSE_MAX_PIXELS = 131_072;

/**
 * Paints a placeholder in a box given y down (top-left corner and size): the shape in its
 * colour with a darker rim, and the caption (when a font is given) in a colour that reads on it.
 */
export function paintPlaceholder(
  ctx: CanvasRenderingContext2D,
  left: number,
  top: number,
  w: number,
  h: number,
  shape: string,
  radius: number,
  r: number,
  g: number,
  b: number,
  caption: string,
  font: string | null,
  colour: CssColour,
): void {
  if (shape === "rect") {
    ctx.fillStyle = colour(r, g, b);
    ctx.fillRect(left, top, w, h);
  } else {
    // the rim is a darker shape under a slightly smaller one: two fills cost less than a stroke
    const rim = Math.min(RIM, w / 4, h / 4);
    ctx.fillStyle = colour(r * 0.6, g * 0.6, b * 0.6);
    shapePath(ctx, shape, left, top, w, h, radius);
    ctx.fill();
    ctx.fillStyle = colour(r, g, b);
    shapePath(ctx, shape, left + rim, top + rim, w - 2 * rim, h - 2 * rim, Math.max(0, radius - rim));
    ctx.fill();
  }
  if (!caption || !font) return;
  const light = 0.299 * r + 0.587 * g + 0.114 * b > 150;
  const alpha = ctx.globalAlpha;
  ctx.globalAlpha = alpha * (light ? 0.7 : 0.85);
  ctx.fillStyle = light ? colour(20, 20, 28) : colour(255, 255, 255);
  ctx.font = font;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(caption, left + w / 2, top + h / 2);
  ctx.globalAlpha = alpha;
}

function shapePath(ctx: CanvasRenderingContext2D, shape: string, left: number, top: number, w: number, h: number, radius: number): void {
  ctx.beginPath();
  if (shape === "circle") ctx.ellipse(left + w / 2, top + h / 2, w / 2, h / 2, 0, 0, TAU);
  else roundRectPath(ctx, left, top, w, h, radius);
}

/** What a sprite's bitmap was made for. */
interface SpriteLook {
  w: number;
  h: number;
  radius: number;
  rgb: number;
  sx: number;
  sy: number;
  caption: string;
  shape: string;
  picture: unknown;
  bitmap: Bitmap | null;
  /** Frames in a row it has looked like this. */
  seen: number;
}

/** A pose's bitmap: its centre is the centre of the sprite's box. */
export interface PoseBitmap extends Bitmap {
  /** Where the box's centre lies from the bitmap's top-left pixel. */
  cx: number;
  cy: number;
}

/** Whether a bitmap is a pose's (rather than one of a sprite's look). */
export function isPoseBitmap(b: Bitmap): b is PoseBitmap {
  return typeof (b as Partial<PoseBitmap>).cx === "number";
}

/**
 * Placeholders as bitmaps made once at the node's exact screen scale, to be copied pixel for
 * pixel: on a software canvas a copy costs less than filling a rounded path, and the rim and
 * caption come free. A bitmap is made only once a sprite's look has held for a few frames, so
 * that scale and colour tweens do not make one a frame. Sprites that look alike share one.
 */
export class PlaceholderCache {
  private readonly looks = new WeakMap<Sprite, SpriteLook>();
  private readonly store: BitmapStore;

  constructor(
    private readonly createCanvas: SurfaceFactory,
    private readonly colour: CssColour,
    private readonly captionFont: (text: string, w: number, h: number) => string | null,
    budget?: PixelBudget,
  ) {
    this.store = new BitmapStore(LIMITS, budget);
  }

  private makesLeft = MAKES_PER_FRAME;
  /** Whether the last `get` met a look other than the sprite's last one. */
  changed = false;
  /** Whether the last `get` found that no bitmap can be made of its look (it is painted directly). */
  declined = false;
  private readonly asked = new Map<string, number>();
  private frame = 0;

  beginFrame(): void {
    this.store.beginFrame();
    this.makesLeft = MAKES_PER_FRAME;
    this.frame++;
  }

  /** The bitmap of a sprite drawn at (sx, sy) pixels per unit, or null to paint it directly. */
  get(sp: Sprite, f: SpriteFrame, w: number, h: number, radius: number, r: number, g: number, b: number, sx: number, sy: number): Bitmap | null {
    const rgb = (r << 16) | (g << 8) | b;
    let look = this.looks.get(sp);
    this.changed = false;
    this.declined = false;
    if (
      look &&
      look.w === w &&
      look.h === h &&
      look.radius === radius &&
      look.rgb === rgb &&
      look.sx === sx &&
      look.sy === sy &&
      look.caption === f.caption &&
      look.shape === f.shape &&
      look.picture === f.picture
    ) {
      const held = look.bitmap;
      if (held && this.store.touch(held)) return held;
      this.declined = look.seen < 0;
      if (++look.seen < LOOK_SETTLE_FRAMES) return null;
    } else {
      if (!look) {
        look = { w, h, radius, rgb, sx, sy, caption: f.caption, shape: f.shape, picture: f.picture, bitmap: null, seen: 0 };
        this.looks.set(sp, look);
      } else {
        look.w = w;
        look.h = h;
        look.radius = radius;
        look.rgb = rgb;
        look.sx = sx;
        look.sy = sy;
        look.caption = f.caption;
        look.shape = f.shape;
        look.picture = f.picture;
        look.bitmap = null;
        look.seen = 0;
      }
      this.changed = true;
      return null;
    }
    const key = `${f.shape}|${w}|${h}|${radius}|${rgb}|${sx}|${sy}|${f.caption}|${f.picture?.key ?? ""}`;
    let bmp = this.store.get(key);
    if (!bmp) {
      if (this.makesLeft <= 0) return null;
      this.makesLeft--;
      bmp = this.make(f, w, h, radius, r, g, b, sx, sy);
      if (!bmp) {
        look.seen = -1e9; // too big to keep: painted directly from now on
        return null;
      }
      this.store.add(key, bmp);
    }
    look.bitmap = bmp;
    return bmp;
  }

  /**
   * The bitmap of a sprite whose box goes through `m` (x, y up, to device pixels y down) turned,
   * scaled or mirrored but not skewed, at its pose rounded to steps; null to paint it directly
   * (a skew, or a pose not met in an earlier frame).
   */
  posed(f: SpriteFrame, w: number, h: number, radius: number, r: number, g: number, b: number, m: ArrayLike<number>): PoseBitmap | null {
    // y down in the box too: the columns are where its x and y axes go on the device
    const ax = m[0];
    const ay = m[1];
    const bx = -m[2];
    const by = -m[3];
    const sx = Math.hypot(ax, ay);
    let sy = Math.hypot(bx, by);
    if (!(sx > 0) || !(sy > 0) || Math.abs(ax * bx + ay * by) > sx * sy * 1e-9) return null;
    // a mirror is a y axis turned the other way
    if (ax * by - ay * bx < 0) sy = -sy;
    let turn = Math.round((Math.atan2(ay, ax) / (2 * Math.PI)) * TURN_STEPS);
    if (f.shape === "circle" && f.caption === "" && !f.picture && w === h && Math.abs(sx) === Math.abs(sy)) {
      turn = 0; // a plain disc turned is the same disc
      sy = sx;
    }
    turn = ((turn % TURN_STEPS) + TURN_STEPS) % TURN_STEPS;
    const qx = Math.round(sx * SCALE_STEPS);
    const qy = Math.round(sy * SCALE_STEPS);
    if (qx === 0 || qy === 0) return null;
    const rgb = (r << 16) | (g << 8) | b;
    const key = `pose|${f.shape}|${w}|${h}|${radius}|${rgb}|${turn}|${qx}|${qy}|${f.caption}|${f.picture?.key ?? ""}`;
    const held = this.store.get(key);
    if (held) return held as PoseBitmap;
    const first = this.asked.get(key);
    if (first === undefined || first === this.frame || this.makesLeft <= 0) {
      if (first === undefined) {
        if (this.asked.size >= POSES_REMEMBERED) this.asked.clear();
        this.asked.set(key, this.frame);
      }
      return null;
    }
    this.makesLeft--;
    const bmp = this.makePose(f, w, h, radius, r, g, b, (turn / TURN_STEPS) * 2 * Math.PI, qx / SCALE_STEPS, qy / SCALE_STEPS);
    if (!bmp) {
      this.asked.set(key, this.frame); // asked again next frame, and given up on then if still none
      return null;
    }
    this.asked.delete(key);
    this.store.add(key, bmp);
    return bmp;
  }

  /** Pixels held by all bitmaps. */
  get size(): number {
    return this.store.size;
  }

  /** Marks a bitmap had from here as drawn this frame; false when it has been dropped. */
  readonly touch = (b: Bitmap): boolean => this.store.touch(b);

  private make(f: SpriteFrame, w: number, h: number, radius: number, r: number, g: number, b: number, sx: number, sy: number): Bitmap | null {
    const pad = 1;
    const bw = Math.ceil(w * sx) + 2 * pad;
    const bh = Math.ceil(h * sy) + 2 * pad;
    if (!this.store.fits(bw, bh)) return null;
    const open = openSurface(this.createCanvas, bw, bh);
    if (!open) return null;
    const { surface, ctx } = open;
    ctx.setTransform(sx, 0, 0, sy, pad, pad);
    const font = f.caption ? this.captionFont(f.caption, w, h) : null;
    paintFrame(ctx, f, 0, 0, w, h, radius, r, g, b, font, this.colour);
    return { image: seal(surface, this.createCanvas), width: bw, height: bh, pad, alive: true, used: 0 };
  }

  private makePose(f: SpriteFrame, w: number, h: number, radius: number, r: number, g: number, b: number, turn: number, sx: number, sy: number): PoseBitmap | null {
    const pad = 1;
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const a = sx * cos;
    const bb = sx * sin;
    const c = -sy * sin;
    const d = sy * cos;
    const halfW = (Math.abs(a) * w + Math.abs(c) * h) / 2;
    const halfH = (Math.abs(bb) * w + Math.abs(d) * h) / 2;
    const bw = Math.ceil(2 * halfW) + 2 * pad;
    const bh = Math.ceil(2 * halfH) + 2 * pad;
    if (bw * bh > POSE_MAX_PIXELS || !this.store.fits(bw, bh)) return null;
    const open = openSurface(this.createCanvas, bw, bh);
    if (!open) return null;
    const { surface, ctx } = open;
    const cx = bw / 2;
    const cy = bh / 2;
    ctx.setTransform(a, bb, c, d, cx, cy);
    const font = f.caption ? this.captionFont(f.caption, w, h) : null;
    paintFrame(ctx, f, -w / 2, -h / 2, w, h, radius, r, g, b, font, this.colour);
    return { image: seal(surface, this.createCanvas), width: bw, height: bh, pad, alive: true, used: 0, cx, cy };
  }
}
