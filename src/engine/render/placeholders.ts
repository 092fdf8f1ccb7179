// Placeholder pictures: a rounded shape in the picture's colour with a darker rim and a short
// caption, and a cache of them as ready-made bitmaps.
import type { SpriteFrame } from "../assets";
import type { Sprite } from "../components/Sprite";
import { BitmapStore, openSurface, seal, type Bitmap, type SurfaceFactory } from "./bitmaps";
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
  bitmap: Bitmap | null;
  /** Frames in a row it has looked like this. */
  seen: number;
}

/**
 * Placeholders as bitmaps made once at the node's exact screen scale, to be copied pixel for
 * pixel: on a software canvas a copy costs less than filling a rounded path, and the rim and
 * caption come free. A bitmap is made only once a sprite's look has held for a few frames, so
 * that scale and colour tweens do not make one a frame. Sprites that look alike share one.
 */
export class PlaceholderCache {
  private readonly looks = new WeakMap<Sprite, SpriteLook>();
  private readonly store = new BitmapStore(LIMITS);

  constructor(
    private readonly createCanvas: SurfaceFactory,
    private readonly colour: CssColour,
    private readonly captionFont: (text: string, w: number, h: number) => string | null,
  ) {}

  private makesLeft = MAKES_PER_FRAME;

  beginFrame(): void {
    this.store.beginFrame();
    this.makesLeft = MAKES_PER_FRAME;
  }

  /** The bitmap of a sprite drawn at (sx, sy) pixels per unit, or null to paint it directly. */
  get(sp: Sprite, f: SpriteFrame, w: number, h: number, radius: number, r: number, g: number, b: number, sx: number, sy: number): Bitmap | null {
    const rgb = (r << 16) | (g << 8) | b;
    let look = this.looks.get(sp);
    if (
      look &&
      look.w === w &&
      look.h === h &&
      look.radius === radius &&
      look.rgb === rgb &&
      look.sx === sx &&
      look.sy === sy &&
      look.caption === f.caption &&
      look.shape === f.shape
    ) {
      const held = look.bitmap;
      if (held && this.store.touch(held)) return held;
      if (++look.seen < LOOK_SETTLE_FRAMES) return null;
    } else {
      if (!look) {
        look = { w, h, radius, rgb, sx, sy, caption: f.caption, shape: f.shape, bitmap: null, seen: 0 };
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
        look.bitmap = null;
        look.seen = 0;
      }
      return null;
    }
    const key = `${f.shape}|${w}|${h}|${radius}|${rgb}|${sx}|${sy}|${f.caption}`;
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

  /** Pixels held by all bitmaps. */
  get size(): number {
    return this.store.size;
  }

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
    paintPlaceholder(ctx, 0, 0, w, h, f.shape, radius, r, g, b, f.caption, font, this.colour);
    return { image: seal(surface), width: bw, height: bh, pad, alive: true, used: 0 };
  }
}
