import { Animation } from "../components/Animation";
import { Graphics } from "../components/Graphics";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../components/Label";
import { Mask, MaskType } from "../components/Mask";
import { ParticleSystem } from "../components/ParticleSystem";
import { Skeleton } from "../components/Skeleton";
import { FillType, Sprite, SpriteType } from "../components/Sprite";
import { Vec2, type Color } from "../math";
import type { Node } from "../node";
import { barFillSpan, radialFillWedge } from "./fill";
import { TAU, tracePath } from "./paths";
import { defaultCanvasFactory, paintPlaceholder, PlaceholderCache } from "./placeholders";
import { layoutLabel, type TextLayout } from "./textLayout";
import { DESIGN_SIZE, deviceMatrix, fitLetterbox, screenToWorldIn, worldToScreenIn, type DesignSize, type Letterbox, type ScreenBox } from "./viewport";

/** Chinese needs a CJK face; the first one installed wins. */
export const FONT_STACK = `"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;

const CAPTION_MAX = 22;
const CAPTION_MIN = 9;

interface LabelCache {
  text: string;
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
  overflow: Overflow;
  wrap: boolean;
  bold: boolean;
  layout: TextLayout;
}

const SPARKS = 10;
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/**
 * Draws a scene tree on a 2D canvas: placeholder sprites, labels, vector graphics and masks,
 * with the full transform, opacity down the tree and the node colour as tint. The design
 * (720 x 1280, origin at its centre, y up) is letterboxed into the window.
 */
export class CanvasRenderer {
  readonly design: DesignSize;
  /** Behind everything the scene draws. */
  clearColor = "#10131a";
  private ctx: CanvasRenderingContext2D | null = null;
  private box: Letterbox;
  private view = { w: -1, h: -1, dpr: -1 };
  /** World-to-device matrix of each depth of the walk, reused frame to frame. */
  private mats: Float64Array[] = [];
  private pixelW = 1;
  private pixelH = 1;
  // what the context holds now, to skip redundant (and slow) state changes
  private curFont = "";
  private curFill = "";
  private curAlpha = -1;
  private readonly colourCache = new Map<number, string>();
  private readonly widthCache = new Map<string, Map<string, number>>();
  private readonly labelCache = new WeakMap<Label, LabelCache>();
  private readonly colourOf = (r: number, g: number, b: number): string => this.colour(r, g, b);
  private readonly placeholders: PlaceholderCache;
  private measureFont = "";
  private readonly measure = (s: string): number => this.textWidth(this.measureFont, s);

  constructor(
    readonly canvas: HTMLCanvasElement,
    design: DesignSize = DESIGN_SIZE,
    /** Makes the offscreen canvases sprites are cached in; none (headless) draws them directly. */
    createCanvas: (w: number, h: number) => HTMLCanvasElement | null = defaultCanvasFactory,
  ) {
    this.placeholders = new PlaceholderCache(createCanvas, this.colourOf, (text, w, h) => this.captionFont(text, w, h));
    this.design = { width: design.width, height: design.height };
    this.box = fitLetterbox(design.width, design.height, 1, this.design);
  }

  /** The current fit of the design into the window. */
  get letterbox(): Readonly<Letterbox> {
    return this.box;
  }

  private context(): CanvasRenderingContext2D | null {
    if (!this.ctx) this.ctx = this.canvas.getContext("2d", { alpha: false });
    return this.ctx;
  }

  /**
   * Fits the canvas to the window (or to the given view size): the design letterboxed and
   * centred, the backing store at the device pixel ratio. Cheap when nothing changed.
   */
  resize(viewWidth?: number, viewHeight?: number, dpr?: number): boolean {
    const w = viewWidth ?? window.innerWidth;
    const h = viewHeight ?? window.innerHeight;
    const r = dpr ?? (typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1);
    if (w === this.view.w && h === this.view.h && r === this.view.dpr) return false;
    this.view = { w, h, dpr: r };
    const box = fitLetterbox(w, h, r, this.design);
    this.box = box;
    const style = this.canvas.style;
    if (style) {
      style.position = "absolute";
      style.left = `${box.left}px`;
      style.top = `${box.top}px`;
      style.width = `${box.width}px`;
      style.height = `${box.height}px`;
    }
    if (this.canvas.width !== box.pixelWidth) this.canvas.width = box.pixelWidth;
    if (this.canvas.height !== box.pixelHeight) this.canvas.height = box.pixelHeight;
    this.resetState();
    return true;
  }

  /** Where the canvas is on the page now (its layout box, falling back to the last fit). */
  private screenBox(): ScreenBox {
    const el = this.canvas as Partial<HTMLCanvasElement>;
    if (typeof el.getBoundingClientRect === "function") {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return r;
    }
    return this.box;
  }

  /** A page point (CSS pixels, as in pointer events) to world space. */
  screenToWorld(clientX: number, clientY: number): Vec2 {
    const p = screenToWorldIn(this.screenBox(), this.design, clientX, clientY);
    return new Vec2(p.x, p.y);
  }

  /** A world point to CSS pixels on the page. */
  worldToScreen(p: { x: number; y: number }): { x: number; y: number } {
    return worldToScreenIn(this.screenBox(), this.design, p.x, p.y);
  }

  /** The node's rectangle through its full transform, as an upright box in CSS pixels. */
  nodeScreenRect(node: Node): { x: number; y: number; w: number; h: number } {
    const m = node.worldMatrix();
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const x1 = x0 + node.width;
    const y1 = y0 + node.height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [lx, ly] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const s = this.worldToScreen(m.apply(lx, ly));
      minX = Math.min(minX, s.x);
      minY = Math.min(minY, s.y);
      maxX = Math.max(maxX, s.x);
      maxY = Math.max(maxY, s.y);
    }
    return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
  }

  // ---- frame ---------------------------------------------------------------------------

  render(scene: Node | null): void {
    const ctx = this.context();
    if (!ctx) return;
    this.pixelW = this.canvas.width;
    this.pixelH = this.canvas.height;
    this.placeholders.beginFrame();
    this.resetState();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this.pixelW, this.pixelH);
    this.curFill = "";
    if (!scene || !scene.activeInHierarchy) return;
    const root = this.mat(0);
    root.set(deviceMatrix(this.pixelW, this.pixelH, this.design));
    if (scene._isSceneRoot) {
      // the scene root is world space itself; only its children move
      this.drawContent(scene, root, 1);
      this.drawChildren(scene, 0, 1, root);
    } else {
      this.drawNode(scene, 1, 1);
    }
  }

  private resetState(): void {
    this.curFont = "";
    this.curFill = "";
    this.curAlpha = -1;
  }

  private mat(depth: number): Float64Array {
    let m = this.mats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.mats[depth] = m;
    }
    return m;
  }

  private drawNode(node: Node, depth: number, parentAlpha: number): void {
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return; // nothing below can show
    const p = this.mats[depth - 1];
    const m = this.mat(depth);
    const sx = node.scaleX;
    const sy = node.scaleY;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    const angle = node.angle;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const tx = node.x;
    const ty = node.y;
    m[0] = p[0] * la + p[2] * lb;
    m[1] = p[1] * la + p[3] * lb;
    m[2] = p[0] * lc + p[2] * ld;
    m[3] = p[1] * lc + p[3] * ld;
    m[4] = p[0] * tx + p[2] * ty + p[4];
    m[5] = p[1] * tx + p[3] * ty + p[5];
    if (m[0] * m[3] - m[1] * m[2] === 0) return; // scaled to nothing
    this.drawContent(node, m, alpha);
    this.drawChildren(node, depth, alpha, m);
  }

  private drawChildren(node: Node, depth: number, alpha: number, m: Float64Array): void {
    const kids = node.sortedChildren;
    if (kids.length === 0) return;
    const mask = node.components.length > 0 ? node.getComponent(Mask) : null;
    const clipping = !!mask && mask.enabledInHierarchy;
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (clipping) {
      ctx.save();
      this.clipToMask(mask as Mask, node, m);
    }
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.activeInHierarchy) this.drawNode(k, depth + 1, alpha);
    }
    if (clipping) {
      ctx.restore();
      this.resetState();
    }
  }

  private drawContent(node: Node, m: Float64Array, alpha: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.drawSprite(c, node, m, alpha);
      else if (c instanceof Label) this.drawLabel(c, node, m, alpha);
      else if (c instanceof Graphics) {
        const mask = node.getComponent(Mask);
        if (!mask || !mask.enabledInHierarchy || mask.type !== MaskType.GRAPHICS_STENCIL) this.drawGraphics(c, m, alpha);
      } else if (c instanceof Animation || c instanceof Skeleton) {
        // there are no frames to show: name the clip, so a person sees what plays
        const clip = c.currentClip;
        if (clip) this.drawClipCaption(clip, node, m, alpha);
      } else if (c instanceof ParticleSystem) {
        if (c.emitting) this.drawSparks(c, node, m, alpha);
      }
    }
  }

  // ---- sprites -------------------------------------------------------------------------

  private drawSprite(sp: Sprite, node: Node, m: Float64Array, alpha: number): void {
    const f = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || !(w > 0) || !(h > 0)) return;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (this.offScreen(m, x0, y0, w, h)) return;
    const nc = node.color;
    const fc = f.color;
    const a = alpha * (fc.a / 255) * (nc.a / 255);
    if (a <= 0) return;
    const r = clampByte((fc.r * nc.r) / 255);
    const g = clampByte((fc.g * nc.g) / 255);
    const b = clampByte((fc.b * nc.b) / 255);
    const ctx = this.ctx as CanvasRenderingContext2D;
    const filled = sp.type === SpriteType.FILLED;
    if (filled) {
      ctx.save();
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      if (!this.clipFill(sp, x0, y0, w, h)) {
        ctx.restore();
        this.resetState();
        return;
      }
    }
    this.setAlpha(a);
    const radius = Math.min(sp.radius, w / 2, h / 2);
    // upright and unmirrored (y runs down in device space), and worth keeping as a picture
    const upright = m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0;
    const bitmap = upright && (f.shape !== "rect" || f.caption !== "") ? this.placeholders.get(sp, f, w, h, radius, r, g, b, m[0], -m[3]) : null;
    if (bitmap) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(bitmap.image, Math.round(m[0] * x0 + m[4]) - bitmap.pad, Math.round(m[3] * (y0 + h) + m[5]) - bitmap.pad);
    } else {
      // drawn upright, y down: the box's top-left corner is (x0, -(y0 + h))
      this.setTextTransform(m);
      const font = f.caption ? this.captionFont(f.caption, w, h) : null;
      paintPlaceholder(ctx, x0, -(y0 + h), w, h, f.shape, radius, r, g, b, f.caption, font, this.colourOf);
      this.curFill = "";
      this.curFont = "";
    }
    if (filled) {
      ctx.restore();
      this.resetState();
    }
  }

  /** Clips to the shown part of a filled sprite; false when nothing shows. */
  private clipFill(sp: Sprite, x0: number, y0: number, w: number, h: number): boolean {
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (sp.fillType === FillType.RADIAL) {
      const wedge = radialFillWedge(sp.fillStart, sp.fillRange);
      if (!wedge) return false;
      if (wedge.full) return true;
      const cx = x0 + w * sp.fillCenter.x;
      const cy = y0 + h * sp.fillCenter.y;
      const far = Math.hypot(Math.max(cx - x0, x0 + w - cx), Math.max(cy - y0, y0 + h - cy)) + 4;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, far, wedge.start, wedge.end, wedge.clockwise);
      ctx.closePath();
      ctx.clip();
      return true;
    }
    const span = barFillSpan(sp.fillStart, sp.fillRange);
    if (!span) return false;
    // the rim reaches a little past the box; the clip does too where the fill ends at an edge
    const lo = span.from <= 0 ? -4 : 0;
    const hi = span.to >= 1 ? 4 : 0;
    ctx.beginPath();
    if (sp.fillType === FillType.VERTICAL) ctx.rect(x0 - 4, y0 + h * span.from + lo, w + 8, h * (span.to - span.from) - lo + hi);
    else ctx.rect(x0 + w * span.from + lo, y0 - 4, w * (span.to - span.from) - lo + hi, h + 8);
    ctx.clip();
    return true;
  }

  /** The caption's font: small, shrunk to fit the width; null when it would be unreadable. */
  private captionFont(text: string, w: number, h: number): string | null {
    if (w < 20 || h < 12) return null;
    let size = Math.max(CAPTION_MIN, Math.min(CAPTION_MAX, h * 0.3));
    let font = fontOf(size, false);
    const tw = this.textWidth(font, text);
    const room = w * 0.92;
    if (tw > room) {
      size = (size * room) / tw;
      if (size < CAPTION_MIN) return null;
      font = fontOf(size, false);
    }
    return font;
  }

  private drawClipCaption(text: string, node: Node, m: Float64Array, alpha: number): void {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const ctx = this.ctx as CanvasRenderingContext2D;
    this.setTextTransform(m);
    this.setFont(fontOf(16, false));
    ctx.textAlign = "center";
    ctx.textBaseline = "bottom";
    this.setAlpha(alpha * 0.8);
    this.setFill(255, 255, 255);
    // just under the node's box, where it does not hide the picture
    ctx.fillText(`▶ ${text}`, x0 + w / 2, -y0 + 18);
  }

  /** A ring of sparks drifting out of the node's centre and fading, while it emits. */
  private drawSparks(ps: ParticleSystem, node: Node, m: Float64Array, alpha: number): void {
    const life = ps.life > 0 ? ps.life : 1;
    const reach = Math.max(24, Math.min(node.width || 80, node.height || 80) / 2);
    const ctx = this.ctx as CanvasRenderingContext2D;
    const nc = node.color;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.setFill((255 * nc.r) / 255, (233 * nc.g) / 255, (160 * nc.b) / 255);
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    for (let i = 0; i < SPARKS; i++) {
      const t = ps.elapsed / life + i / SPARKS;
      const phase = t - Math.floor(t);
      const dir = i * GOLDEN_ANGLE + Math.floor(t) * 0.9;
      const d = reach * phase;
      this.setAlpha(alpha * (nc.a / 255) * (1 - phase));
      ctx.beginPath();
      ctx.arc(cx + Math.cos(dir) * d, cy + Math.sin(dir) * d, 3 + 3 * (1 - phase), 0, TAU);
      ctx.fill();
    }
  }

  // ---- labels --------------------------------------------------------------------------

  private drawLabel(lb: Label, node: Node, m: Float64Array, alpha: number): void {
    const text = lb.string;
    if (text === "") return;
    const nc = node.color;
    const a = alpha * (nc.a / 255);
    if (a <= 0) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const overflow = lb.overflow;
    const boxed = overflow === Overflow.CLAMP || overflow === Overflow.SHRINK;
    if (boxed && (!(w > 0) || !(h > 0) || this.offScreen(m, x0, y0, w, h))) return;
    const layout = this.labelLayout(lb, w, h);
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (overflow === Overflow.CLAMP) {
      ctx.save();
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    this.setTextTransform(m);
    this.setFont(fontOf(layout.fontSize, lb.bold));
    const lines = layout.lines;
    const lh = layout.lineHeight;
    const total = lines.length * lh;
    // in the flipped (y down) space of text: the box's top edge is at -(y0 + h)
    const top = -(y0 + h);
    const va = lb.verticalAlign;
    const startY = va === VerticalAlign.TOP || overflow === Overflow.RESIZE_HEIGHT ? top : va === VerticalAlign.BOTTOM ? top + h - total : top + (h - total) / 2;
    const ha = lb.horizontalAlign;
    let x: number;
    if (ha === HorizontalAlign.LEFT) {
      ctx.textAlign = "left";
      x = x0;
    } else if (ha === HorizontalAlign.RIGHT) {
      ctx.textAlign = "right";
      x = x0 + w;
    } else {
      ctx.textAlign = "center";
      x = x0 + w / 2;
    }
    ctx.textBaseline = "middle";
    this.setAlpha(a);
    const oc: Color | null = lb.outlineColor;
    const ow = lb.outlineWidth;
    if (oc && ow > 0 && oc.a > 0) {
      ctx.strokeStyle = this.colour(oc.r, oc.g, oc.b);
      ctx.lineWidth = ow * 2;
      ctx.lineJoin = "round";
      const outlineAlpha = a * (oc.a / 255);
      this.setAlpha(outlineAlpha);
      for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.strokeText(lines[i], x, startY + i * lh + lh / 2);
      this.setAlpha(a);
    }
    this.setFill(nc.r, nc.g, nc.b);
    for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.fillText(lines[i], x, startY + i * lh + lh / 2);
    if (overflow === Overflow.CLAMP) {
      ctx.restore();
      this.resetState();
    }
  }

  /** Lines of a label, kept until its text, size or box changes. */
  private labelLayout(lb: Label, w: number, h: number): TextLayout {
    const text = lb.string;
    const fontSize = lb.fontSize;
    const lineHeight = lb.effectiveLineHeight;
    const overflow = lb.overflow;
    const wrap = lb.enableWrapText;
    const bold = lb.bold;
    const c = this.labelCache.get(lb);
    if (
      c &&
      c.text === text &&
      c.fontSize === fontSize &&
      c.lineHeight === lineHeight &&
      c.width === w &&
      c.height === h &&
      c.overflow === overflow &&
      c.wrap === wrap &&
      c.bold === bold
    ) {
      return c.layout;
    }
    this.measureFont = fontOf(fontSize, bold);
    const layout = layoutLabel({ text, fontSize, lineHeight, width: w, height: h, overflow, wrap }, this.measure);
    this.labelCache.set(lb, { text, fontSize, lineHeight, width: w, height: h, overflow, wrap, bold, layout });
    return layout;
  }

  /** Width of a text in a font, remembered per font. */
  private textWidth(font: string, text: string): number {
    let byText = this.widthCache.get(font);
    if (!byText) {
      byText = new Map();
      this.widthCache.set(font, byText);
    }
    let w = byText.get(text);
    if (w === undefined) {
      const ctx = this.context();
      if (!ctx) return 0;
      this.setFont(font);
      w = ctx.measureText(text).width;
      if (byText.size > 4000) byText.clear();
      byText.set(text, w);
    }
    return w;
  }

  // ---- graphics and masks --------------------------------------------------------------

  private drawGraphics(gr: Graphics, m: Float64Array, alpha: number): void {
    const cmds = gr.commands;
    if (cmds.length === 0) return;
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.beginPath();
    let painted = false;
    for (let i = 0; i < cmds.length; i++) {
      const c = cmds[i];
      if (c.op === "fill") {
        this.setAlpha(alpha * (c.color.a / 255));
        this.setFill(c.color.r, c.color.g, c.color.b);
        ctx.fill();
        painted = true;
      } else if (c.op === "stroke") {
        this.setAlpha(alpha * (c.color.a / 255));
        ctx.strokeStyle = this.colour(c.color.r, c.color.g, c.color.b);
        ctx.lineWidth = c.lineWidth;
        ctx.lineCap = c.lineCap;
        ctx.lineJoin = c.lineJoin;
        ctx.miterLimit = c.miterLimit;
        ctx.stroke();
        painted = true;
      } else {
        if (painted) {
          // what follows a fill or stroke is a new path
          ctx.beginPath();
          painted = false;
        }
        tracePath(ctx, c);
      }
    }
  }

  private clipToMask(mask: Mask, node: Node, m: Float64Array): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.pixelW, this.pixelH);
    }
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (mask.type === MaskType.ELLIPSE) {
      if (w > 0 && h > 0) {
        ctx.moveTo(x0 + w, y0 + h / 2);
        ctx.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, 0, 0, TAU);
      }
    } else if (mask.type === MaskType.GRAPHICS_STENCIL) {
      const g = node.getComponent(Graphics);
      if (g) {
        // every path of the stencil together, whatever was filled or stroked
        for (const c of g.commands) if (c.op !== "fill" && c.op !== "stroke") tracePath(ctx, c);
      }
    } else if (w > 0 && h > 0) {
      ctx.rect(x0, y0, w, h);
    }
    // an empty shape clips everything away (or, inverted, nothing)
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  }

  // ---- state helpers -------------------------------------------------------------------

  /** Whether a local rectangle lies wholly outside the backing store. */
  private offScreen(m: Float64Array, x0: number, y0: number, w: number, h: number): boolean {
    const x1 = x0 + w;
    const y1 = y0 + h;
    const ax = m[0] * x0 + m[2] * y0 + m[4];
    const ay = m[1] * x0 + m[3] * y0 + m[5];
    const bx = m[0] * x1 + m[2] * y0 + m[4];
    const by = m[1] * x1 + m[3] * y0 + m[5];
    const cx = m[0] * x0 + m[2] * y1 + m[4];
    const cy = m[1] * x0 + m[3] * y1 + m[5];
    const dx = m[0] * x1 + m[2] * y1 + m[4];
    const dy = m[1] * x1 + m[3] * y1 + m[5];
    const pad = 4;
    return (
      Math.max(ax, bx, cx, dx) < -pad ||
      Math.min(ax, bx, cx, dx) > this.pixelW + pad ||
      Math.max(ay, by, cy, dy) < -pad ||
      Math.min(ay, by, cy, dy) > this.pixelH + pad
    );
  }

  /** The node's transform with y pointing down again, for upright text. */
  private setTextTransform(m: Float64Array): void {
    (this.ctx as CanvasRenderingContext2D).setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
  }

  private setFont(font: string): void {
    if (font === this.curFont) return;
    (this.ctx as CanvasRenderingContext2D).font = font;
    this.curFont = font;
  }

  private setAlpha(a: number): void {
    if (a === this.curAlpha) return;
    (this.ctx as CanvasRenderingContext2D).globalAlpha = a;
    this.curAlpha = a;
  }

  private setFill(r: number, g: number, b: number): void {
    const css = this.colour(r, g, b);
    if (css === this.curFill) return;
    (this.ctx as CanvasRenderingContext2D).fillStyle = css;
    this.curFill = css;
  }

  /** "rgb(r,g,b)", built once per colour. */
  private colour(r: number, g: number, b: number): string {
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
}

function clampByte(v: number): number {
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
