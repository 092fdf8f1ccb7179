// Label text as ready-made bitmaps: on a software canvas one copy of a bitmap costs less than
// shaping and filling the glyphs again (and an outline is a second, dearer pass), so settled
// text is painted once at its screen scale and copied from then on.
import type { Label } from "../components/Label";
import { BitmapStore, openSurface, seal, type Bitmap, type PixelBudget, type SurfaceFactory } from "./bitmaps";

// text bitmaps: at most this many pixels in all, and none bigger than this
const LIMITS = { budget: 4_000_000, maxPixels: 1_000_000, maxSide: 2048 };
// frames a label's look must hold before it is kept as a bitmap
const LOOK_SETTLE_FRAMES = 2;
// a label whose look changed twice within this many frames (a countdown, money ticking) is
// drawn directly: painting a bitmap for every new text costs more than it saves where the text
// is drawn only when it changes. Drawn again and again between changes (it sits on or under
// something redrawn every frame, as a countdown on a filling bar), its glyphs would be filled
// afresh each frame, so once it has been drawn directly this many times since it last changed
// it gets a bitmap after all.
const CALM_FRAMES = 240;
const REPAINTS_WORTH_A_BITMAP = 2;
// bitmaps painted in one frame at most, so that a screen full of new text comes in over a few
// frames instead of stalling one
const PAINTS_PER_FRAME = 4;

/**
 * Ink of one line drawn from x = 0 with a left alignment and a middle baseline: how far it
 * reaches left, right, up and down. Where a browser gives only the advance width, a whole em
 * around the advance stands in for the rest.
 */
export interface InkMetrics {
  /** Advance width. */
  width: number;
  left?: number;
  right?: number;
  ascent?: number;
  descent?: number;
}

/**
 * How a label's text looks, in the text's own space (y down): lines one `lineHeight` apart,
 * the first centred on `lineHeight / 2` below the origin, aligned on x = 0.
 */
export interface TextStyle {
  lines: readonly string[];
  font: string;
  /** Font size in units, for margins where ink metrics are missing. */
  fontSize: number;
  lineHeight: number;
  align: CanvasTextAlign;
  /** Fill as a CSS colour, and the same packed 0xRRGGBB. */
  fill: string;
  rgb: number;
  /** Outline as a CSS colour with its alpha 0..1 (none: width 0). */
  stroke: string;
  strokeAlpha: number;
  /** Outline reach beyond the glyphs (half the stroke width), in units. */
  outline: number;
  /** Device pixels per unit. */
  sx: number;
  sy: number;
  /**
   * Where the origin falls within its device pixel (0..1 each way). Glyphs are snapped to the
   * pixel grid as they are drawn, so a bitmap is painted at the very phase it is copied to.
   */
  fx: number;
  fy: number;
  /** Whether the text is cut to the box (clipLeft, clipTop)-(clipRight, clipBottom) from the origin. */
  clip: boolean;
  clipLeft: number;
  clipTop: number;
  clipRight: number;
  clipBottom: number;
}

/** A style to fill in and hand over again and again. */
export function textStyle(): TextStyle {
  return {
    lines: [],
    font: "",
    fontSize: 0,
    lineHeight: 0,
    align: "center",
    fill: "",
    rgb: 0,
    stroke: "",
    strokeAlpha: 1,
    outline: 0,
    sx: 1,
    sy: 1,
    fx: 0,
    fy: 0,
    clip: false,
    clipLeft: 0,
    clipTop: 0,
    clipRight: 0,
    clipBottom: 0,
  };
}

/** A text bitmap and where its top-left pixel lies from the pixel the origin falls in. */
export interface TextBitmap extends Bitmap {
  ox: number;
  oy: number;
}

interface TextLook extends TextStyle {
  bitmap: TextBitmap | null;
  /** Frames in a row it has looked like this. */
  seen: number;
  /** Frames of its last two changes of look. */
  changed: number;
  changedBefore: number;
  /** Times it was drawn directly since its look last changed. */
  paints: number;
  /** Times it became due, over all its looks. */
  dues: number;
}

/** The store key of a text look: everything that changes its pixels. */
export function textKey(s: TextStyle): string {
  const c = s.clip ? `${s.clipLeft},${s.clipTop},${s.clipRight},${s.clipBottom}` : "";
  return `${s.font}|${s.lineHeight}|${s.align}|${s.rgb}|${s.stroke}|${s.strokeAlpha}|${s.outline}|${s.sx}|${s.sy}|${s.fx}|${s.fy}|${c}|${s.lines.join("\n")}`;
}

/**
 * The box (left, top, right, bottom, in the text's own units from the origin, y down) that holds
 * every line's ink and its outline, into `out`; false when it is empty or a line cannot be
 * measured. Lines as a text style lays them out.
 */
export function inkExtent(
  lines: readonly string[],
  align: CanvasTextAlign,
  lineHeight: number,
  em: number,
  outline: number,
  metrics: (line: string, i: number) => InkMetrics | null,
  out: Float64Array,
): boolean {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line) continue;
    const m = metrics(line, i);
    if (!m) return false;
    const width = m.width;
    // where the line starts for its alignment, as the canvas places it
    const start = align === "left" || align === "start" ? 0 : align === "right" || align === "end" ? -width : -width / 2;
    const mid = i * lineHeight + lineHeight / 2;
    const known = Number.isFinite(m.left) && Number.isFinite(m.right) && Number.isFinite(m.ascent) && Number.isFinite(m.descent);
    const left = known ? start - (m.left as number) : start - em;
    const right = known ? start + (m.right as number) : start + width + em;
    const top = known ? mid - (m.ascent as number) : mid - em;
    const bottom = known ? mid + (m.descent as number) : mid + em;
    if (left < x0) x0 = left;
    if (right > x1) x1 = right;
    if (top < y0) y0 = top;
    if (bottom > y1) y1 = bottom;
  }
  if (!(x1 > x0) || !(y1 > y0)) return false;
  out[0] = x0 - outline;
  out[1] = y0 - outline;
  out[2] = x1 + outline;
  out[3] = y1 + outline;
  return true;
}

const extent = new Float64Array(4);

/**
 * Device pixels a text's pixels may reach past its measured ink: glyphs (and outlines more so)
 * rasterised at the device's scale come out up to about half a pixel past their measured box,
 * and their antialiasing a little further.
 */
export const INK_MARGIN = 2;

/**
 * The pixel box (left, top, right, bottom, from the pixel the origin falls in) that holds every
 * line's ink, its outline and `INK_MARGIN`, cut to the clip. Null when it is empty
 * or a line cannot be measured.
 */
export function inkPixels(s: TextStyle, metrics: (line: string) => InkMetrics | null): [number, number, number, number] | null {
  if (!inkExtent(s.lines, s.align, s.lineHeight, s.fontSize, s.outline, metrics, extent)) return null;
  let x0 = extent[0];
  let y0 = extent[1];
  let x1 = extent[2];
  let y1 = extent[3];
  if (s.clip) {
    x0 = Math.max(x0, s.clipLeft);
    y0 = Math.max(y0, s.clipTop);
    x1 = Math.min(x1, s.clipRight);
    y1 = Math.min(y1, s.clipBottom);
    if (!(x1 > x0) || !(y1 > y0)) return null;
  }
  const g = INK_MARGIN;
  return [Math.floor(x0 * s.sx + s.fx) - g, Math.floor(y0 * s.sy + s.fy) - g, Math.ceil(x1 * s.sx + s.fx) + g, Math.ceil(y1 * s.sy + s.fy) + g];
}

/**
 * Text bitmaps per label, made once its look has held for a few frames: text that changes
 * every frame, or moves by fractions of a pixel (a scrolling list, a tween), is drawn directly.
 * Labels that look alike share one.
 */
export class TextCache {
  private readonly looks = new WeakMap<Label, TextLook>();
  private readonly store: BitmapStore;
  /** Whether surfaces can be had at all (headless, none can: text is not even measured for one). */
  private surfaces: boolean | null = null;
  private frame = 0;
  private paintsLeft = PAINTS_PER_FRAME;

  constructor(
    private readonly createCanvas: SurfaceFactory,
    budget?: PixelBudget,
  ) {
    this.store = new BitmapStore(LIMITS, budget);
  }

  beginFrame(): void {
    this.store.beginFrame();
    this.frame++;
    this.paintsLeft = PAINTS_PER_FRAME;
  }

  /** Pixels held by all text bitmaps. */
  get size(): number {
    return this.store.size;
  }

  /** Marks a bitmap had from here as drawn this frame; false when it has been dropped. */
  readonly touch = (b: Bitmap): boolean => this.store.touch(b);

  /** The label's text as a bitmap, or null to draw it directly this frame. */
  get(lb: Label, s: TextStyle, metrics: (line: string) => InkMetrics | null): TextBitmap | null {
    let look = this.looks.get(lb);
    if (look && sameLook(look, s)) {
      const held = look.bitmap;
      if (held && this.store.touch(held)) return held;
      // drawn directly often enough, it has held for as long as asking again would tell
      if (++look.seen < LOOK_SETTLE_FRAMES && look.paints < REPAINTS_WORTH_A_BITMAP) return null;
    } else {
      if (!look) {
        look = { ...s, bitmap: null, seen: 0, changed: this.frame, changedBefore: -Infinity, paints: 0, dues: 0 };
        this.looks.set(lb, look);
      } else {
        Object.assign(look, s);
        look.bitmap = null;
        look.seen = 0;
        look.paints = 0;
        look.changedBefore = look.changed;
        look.changed = this.frame;
      }
      return null;
    }
    const key = textKey(s);
    let bmp = this.store.get(key) as TextBitmap | null;
    if (!bmp) {
      if ((this.ticking(look) && look.paints < REPAINTS_WORTH_A_BITMAP) || this.paintsLeft <= 0) return null;
      this.paintsLeft--;
      bmp = this.make(s, metrics);
      if (!bmp) {
        look.seen = -1e9; // nothing to keep (too big, or no ink): drawn directly from now on
        return null;
      }
      this.store.add(key, bmp);
    }
    look.bitmap = bmp;
    return bmp;
  }

  /**
   * The bitmap `get` would give for a look already asked for, changing nothing: for a check that
   * records again what was had from the frame before, so that it asks no more than that did.
   */
  peek(lb: Label, s: TextStyle): TextBitmap | null {
    const look = this.looks.get(lb);
    return look && look.bitmap && look.bitmap.alive && sameLook(look, s) ? look.bitmap : null;
  }

  /**
   * Whether the label's look, as last asked for, will not be kept as a bitmap for now: it keeps
   * changing and has not been drawn again since, so it is drawn directly until it changes or
   * becomes `due`.
   */
  declines(lb: Label): boolean {
    const look = this.looks.get(lb);
    // or none can be made of it (too big, no surfaces to paint on)
    return !!look && !look.bitmap && ((this.ticking(look) && look.paints < REPAINTS_WORTH_A_BITMAP) || look.seen < 0);
  }

  /**
   * How many times the label's look, though it kept changing, has been drawn directly often
   * enough since it last changed to be worth a bitmap. It moves once between changes, so that a
   * renderer that took `declines` for final and keeps this among the label's look asks again.
   * A count rather than a flag: a flag, read as the look changes, would still tell of the look
   * before, and would not move when the new look became due in turn.
   */
  due(lb: Label): number {
    const look = this.looks.get(lb);
    return look ? look.dues : 0;
  }

  /** Whether the look came twice within a short while: the label keeps changing. */
  private ticking(look: TextLook): boolean {
    return this.frame - look.changedBefore < CALM_FRAMES;
  }

  /**
   * Notes that the label was drawn directly (not from its bitmap) once more; true when that
   * made its look `due`, for the renderer to record it again.
   */
  paintedDirectly(lb: Label): boolean {
    const look = this.looks.get(lb);
    if (!look) return false;
    if (++look.paints !== REPAINTS_WORTH_A_BITMAP || look.seen < 0 || look.bitmap) return false;
    look.dues++;
    return true;
  }

  private make(s: TextStyle, metrics: (line: string) => InkMetrics | null): TextBitmap | null {
    this.surfaces ??= openSurface(this.createCanvas, 1, 1) !== null;
    if (!this.surfaces) return null;
    const px = inkPixels(s, metrics);
    if (!px) return null;
    const [ox, oy, right, bottom] = px;
    const bw = right - ox;
    const bh = bottom - oy;
    if (!this.store.fits(bw, bh)) return null;
    const open = openSurface(this.createCanvas, bw, bh);
    if (!open) return null;
    const { surface, ctx } = open;
    ctx.setTransform(s.sx, 0, 0, s.sy, s.fx - ox, s.fy - oy);
    if (s.clip) {
      ctx.beginPath();
      ctx.rect(s.clipLeft, s.clipTop, s.clipRight - s.clipLeft, s.clipBottom - s.clipTop);
      ctx.clip();
    }
    paintLines(ctx, s);
    return { image: seal(surface, this.createCanvas), width: bw, height: bh, pad: 0, alive: true, used: 0, ox, oy };
  }
}

/** Draws the lines of a text style at the origin, the outline under the fill. */
export function paintLines(ctx: CanvasRenderingContext2D, s: TextStyle): void {
  ctx.font = s.font;
  ctx.textAlign = s.align;
  ctx.textBaseline = "middle";
  const lh = s.lineHeight;
  if (s.outline > 0) {
    ctx.globalAlpha = s.strokeAlpha;
    ctx.strokeStyle = s.stroke;
    ctx.lineWidth = s.outline * 2;
    ctx.lineJoin = "round";
    for (let i = 0; i < s.lines.length; i++) if (s.lines[i]) ctx.strokeText(s.lines[i], 0, i * lh + lh / 2);
  }
  ctx.globalAlpha = 1;
  ctx.fillStyle = s.fill;
  for (let i = 0; i < s.lines.length; i++) if (s.lines[i]) ctx.fillText(s.lines[i], 0, i * lh + lh / 2);
}

function sameLook(l: TextLook, s: TextStyle): boolean {
  return (
    l.lines === s.lines &&
    l.font === s.font &&
    l.lineHeight === s.lineHeight &&
    l.align === s.align &&
    l.rgb === s.rgb &&
    l.stroke === s.stroke &&
    l.strokeAlpha === s.strokeAlpha &&
    l.outline === s.outline &&
    l.sx === s.sx &&
    l.sy === s.sy &&
    l.fx === s.fx &&
    l.fy === s.fy &&
    l.clip === s.clip &&
    (!s.clip || (l.clipLeft === s.clipLeft && l.clipTop === s.clipTop && l.clipRight === s.clipRight && l.clipBottom === s.clipBottom))
  );
}
