// The one 2D context the drawers paint through, with the state it holds remembered so that
// redundant (and on a software canvas slow) state changes are skipped, and the text measuring
// every drawer shares.
import type { Bitmap } from "./bitmaps";
import type { TextureImage } from "./textures";

/** Chinese needs a CJK face; the first one installed wins. */
export const FONT_STACK = `"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;

/** Device pixels of antialiased edge a box may leave out and still be culled soundly. */
export const EDGE = 2;

export class Painter {
  ctx: CanvasRenderingContext2D | null = null;
  /** The surface being painted, in device pixels. */
  pixelW = 1;
  pixelH = 1;
  /** How far the surface is from the screen's device pixels (a run's bitmap is painted at its box). */
  ox = 0;
  oy = 0;
  /** Drawing into a render texture: nothing is kept for the screen's caches. */
  offscreen = false;
  /** The texture being drawn into, which does not show inside itself. */
  target: TextureImage | null = null;
  private readonly shiftedMatrix = new Float64Array(6);
  private curFont = "";
  private curFill = "";
  private curAlpha = -1;
  private curAlign = "";
  private curBaseline = "";
  private curStroke = "";
  private curLineWidth = -1;
  private curLineJoin = "";
  /** The context's transform as last set here; NaN when unknown. */
  private readonly curMatrix = new Float64Array(6);
  /** What `save` found, for `restore` to know again (the context goes back to it). */
  private readonly savedStates: SavedState[] = [];
  private savedDepth = 0;
  private readonly colourCache = new Map<number, string>();
  private readonly widthCache = new Map<string, Map<string, number>>();
  readonly colourOf = (r: number, g: number, b: number): string => this.colour(r, g, b);

  /** An item's transform on this surface (its own, or moved by the surface's offset). */
  place(m: Float64Array): Float64Array {
    if (this.ox === 0 && this.oy === 0) return m;
    const s = this.shiftedMatrix;
    s.set(m);
    s[4] -= this.ox;
    s[5] -= this.oy;
    return s;
  }

  /** Forgets what the context holds (after a restore, or on another context). */
  resetState(): void {
    this.curFont = "";
    this.curFill = "";
    this.curAlpha = -1;
    this.curAlign = "";
    this.curBaseline = "";
    this.curStroke = "";
    this.curLineWidth = -1;
    this.curLineJoin = "";
    this.curMatrix[0] = NaN;
    this.savedDepth = 0;
  }

  /** Saves the context's state, remembering what it holds. */
  save(): void {
    (this.ctx as CanvasRenderingContext2D).save();
    let st = this.savedStates[this.savedDepth];
    if (!st) {
      st = { font: "", fill: "", alpha: -1, align: "", baseline: "", stroke: "", lineWidth: -1, lineJoin: "", matrix: new Float64Array(6) };
      this.savedStates[this.savedDepth] = st;
    }
    this.savedDepth++;
    st.font = this.curFont;
    st.fill = this.curFill;
    st.alpha = this.curAlpha;
    st.align = this.curAlign;
    st.baseline = this.curBaseline;
    st.stroke = this.curStroke;
    st.lineWidth = this.curLineWidth;
    st.lineJoin = this.curLineJoin;
    st.matrix.set(this.curMatrix);
  }

  /** Restores the state last saved: the context holds again what it held then. */
  restore(): void {
    (this.ctx as CanvasRenderingContext2D).restore();
    if (this.savedDepth === 0) {
      this.resetState();
      return;
    }
    const st = this.savedStates[--this.savedDepth];
    this.curFont = st.font;
    this.curFill = st.fill;
    this.curAlpha = st.alpha;
    this.curAlign = st.align;
    this.curBaseline = st.baseline;
    this.curStroke = st.stroke;
    this.curLineWidth = st.lineWidth;
    this.curLineJoin = st.lineJoin;
    this.curMatrix.set(st.matrix);
  }

  /** Notes that a helper set the fill (and maybe the font and alignment) behind our back. */
  forgetFill(font = false): void {
    this.curFill = "";
    if (font) {
      this.curFont = "";
      this.curAlign = "";
      this.curBaseline = "";
    }
  }

  setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const t = this.curMatrix;
    if (t[0] === a && t[1] === b && t[2] === c && t[3] === d && t[4] === e && t[5] === f) return;
    (this.ctx as CanvasRenderingContext2D).setTransform(a, b, c, d, e, f);
    t[0] = a;
    t[1] = b;
    t[2] = c;
    t[3] = d;
    t[4] = e;
    t[5] = f;
  }

  /** A node's transform (y up). */
  setNodeMatrix(m: ArrayLike<number>): void {
    this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  /** The node's transform with y pointing down again, for upright text and pictures. */
  setTextTransform(m: ArrayLike<number>): void {
    this.setMatrix(m[0], m[1], -m[2], -m[3], m[4], m[5]);
  }

  setTextAlign(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (align !== this.curAlign) {
      ctx.textAlign = align;
      this.curAlign = align;
    }
    if (baseline !== this.curBaseline) {
      ctx.textBaseline = baseline;
      this.curBaseline = baseline;
    }
  }

  setStroke(css: string, width: number, join: CanvasLineJoin): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (css !== this.curStroke) {
      ctx.strokeStyle = css;
      this.curStroke = css;
    }
    if (width !== this.curLineWidth) {
      ctx.lineWidth = width;
      this.curLineWidth = width;
    }
    if (join !== this.curLineJoin) {
      ctx.lineJoin = join;
      this.curLineJoin = join;
    }
  }

  setFont(font: string): void {
    if (font === this.curFont) return;
    (this.ctx as CanvasRenderingContext2D).font = font;
    this.curFont = font;
  }

  setAlpha(a: number): void {
    if (a === this.curAlpha) return;
    (this.ctx as CanvasRenderingContext2D).globalAlpha = a;
    this.curAlpha = a;
  }

  setFill(r: number, g: number, b: number): void {
    const css = this.colour(r, g, b);
    if (css === this.curFill) return;
    (this.ctx as CanvasRenderingContext2D).fillStyle = css;
    this.curFill = css;
  }

  /**
   * Copies a ready-made bitmap pixel for pixel with its top-left corner at (x, y), as the
   * context's transform places it. Its size given outright: the browser then does not look it
   * up, which is a good part of what a small copy costs.
   */
  copy(b: Bitmap, x: number, y: number): void {
    (this.ctx as CanvasRenderingContext2D).drawImage(b.image, x, y, b.width, b.height);
  }

  /** Fills a device rectangle with a CSS colour, opaquely. */
  fillDevice(css: string, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    this.setMatrix(1, 0, 0, 1, 0, 0);
    this.setAlpha(1);
    ctx.fillStyle = css;
    ctx.fillRect(x, y, w, h);
    this.curFill = "";
  }

  /** "rgb(r,g,b)", built once per colour. */
  colour(r: number, g: number, b: number): string {
    const ri = clampByte(r);
    const gi = clampByte(g);
    const bi = clampByte(b);
    const key = (ri << 16) | (gi << 8) | bi;
    let s = this.colourCache.get(key);
    if (!s) {
      s = `rgb(${ri},${gi},${bi})`;
      this.colourCache.set(key, s);
    }
    return s;
  }

  /** Width of a text in a font, remembered per font. */
  textWidth(font: string, text: string): number {
    let byText = this.widthCache.get(font);
    if (!byText) {
      byText = new Map();
      this.widthCache.set(font, byText);
    }
    let w = byText.get(text);
    if (w === undefined) {
      const ctx = this.ctx;
      if (!ctx) return 0;
      this.setFont(font);
      w = ctx.measureText(text).width;
      if (byText.size > 4000) byText.clear();
      byText.set(text, w);
    }
    return w;
  }

  /** How far a line's ink reaches in a font, from a left-aligned, middle baseline start. */
  ink(font: string, line: string): { width: number; left: number; right: number; ascent: number; descent: number } | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    this.setFont(font);
    this.setTextAlign("left", "middle");
    const t = ctx.measureText(line);
    return { width: t.width, left: t.actualBoundingBoxLeft, right: t.actualBoundingBoxRight, ascent: t.actualBoundingBoxAscent, descent: t.actualBoundingBoxDescent };
  }
}

interface SavedState {
  font: string;
  fill: string;
  alpha: number;
  align: string;
  baseline: string;
  stroke: string;
  lineWidth: number;
  lineJoin: string;
  matrix: Float64Array;
}

export function clampByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

const fontCache = new Map<number, string>();
/** The CSS font of a label size (sizes are kept to a tenth of a pixel). */
export function fontOf(size: number, bold: boolean): string {
  const tenth = Math.max(1, Math.round(size * 10));
  const key = bold ? -tenth : tenth;
  let f = fontCache.get(key);
  if (!f) {
    f = `${bold ? "bold " : ""}${tenth / 10}px ${FONT_STACK}`;
    fontCache.set(key, f);
  }
  return f;
}
