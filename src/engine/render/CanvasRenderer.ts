import { Animation } from "../components/Animation";
import type { CameraBackend } from "../components/Camera";
import { Graphics } from "../components/Graphics";
import { HorizontalAlign, Label, Overflow, VerticalAlign } from "../components/Label";
import { Mask, MaskType } from "../components/Mask";
import { ParticleSystem } from "../components/ParticleSystem";
import { Skeleton } from "../components/Skeleton";
import { FillType, Sprite, SpriteType } from "../components/Sprite";
import type { Component } from "../component";
import { Vec2, type Color, type Rect } from "../math";
import type { Node } from "../node";
import type { RenderTexture } from "../texture";
import { BitmapStore, openSurface, seal, type Surface } from "./bitmaps";
import { box, intersect, isEmpty, outside, pathBounds, textBounds, transformBox, type Box, type LocalRect } from "./bounds";
import { barFillSpan, radialFillWedge } from "./fill";
import { TAU, tracePath } from "./paths";
import { defaultCanvasFactory, paintPlaceholder, PlaceholderCache, type Bitmap, type SurfaceFactory } from "./placeholders";
import { LookTracker, planRuns, type Memo, type PlanItem } from "./runs";
import { TextCache, textStyle, type InkMetrics } from "./textCache";
import { layoutLabel, type TextLayout } from "./textLayout";
import { crossFadeAlphas, crossFadeSource, imagePlacement, multiply, textureImage, textureMatrix, textureVersion, type TextureImage } from "./textures";
import { DESIGN_SIZE, deviceMatrix, fitLetterbox, screenToWorldIn, worldToScreenIn, type DesignSize, type Letterbox, type ScreenBox } from "./viewport";

/** Chinese needs a CJK face; the first one installed wins. */
export const FONT_STACK = `"WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;

const CAPTION_MAX = 22;
const CAPTION_MIN = 9;

/** Where a label's lines go this frame (one object, filled again for every label). */
interface LabelPlan {
  /** Opacity of the text. */
  a: number;
  w: number;
  h: number;
  x0: number;
  y0: number;
  /** The box's top edge and the first line's top, in text space (y down). */
  top: number;
  startY: number;
  align: CanvasTextAlign;
  /** The x the lines are aligned on. */
  x: number;
  outlined: boolean;
  layout: TextLayout;
  ink: LocalRect;
}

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
const CLIP_CAPTION_SIZE = 16;
/** Device pixels of antialiased edge a box may leave out and still be culled soundly. */
const EDGE = 2;
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
// run bitmaps: at most this many pixels in all, and none bigger than this
const RUN_LIMITS = { budget: 6_000_000, maxPixels: 400_000, maxSide: 2048 };
// frames a run must be planned alike before it is painted into a bitmap
const RUN_SETTLE_FRAMES = 2;
// runs painted in one frame at most: the rest wait (drawn one by one) for the next frames
const RUN_PAINTS_PER_FRAME = 2;

const enum Kind {
  Sprite,
  Label,
  Graphics,
  Caption,
  Sparks,
  MaskIn,
  MaskOut,
}

/** One thing the frame draws, noted by the walk and drawn after it (alone or in a run). */
interface Item extends PlanItem {
  kind: Kind;
  comp: Component;
  node: Node;
  /** Its node's transform to device pixels. */
  m: Float64Array;
  alpha: number;
  /** The opacity its node inherits, before its own (a cross-fade's old picture shows at it). */
  base: number;
  /** What could still change on the canvas where it was met (narrowed by the masks around it). */
  view: Box;
  /** An opaque picture over the whole canvas: the background need not go down under it. */
  covers: boolean;
  /** A clip caption's text. */
  text: string;
  memo: Memo | null;
}

/** A run painted into a bitmap, and what it was painted from. */
interface RunEntry {
  comps: Component[];
  versions: number[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Frames in a row it was planned like this. */
  seen: number;
  key: string;
  bitmap: Bitmap | null;
}

/**
 * Draws a scene tree on a 2D canvas: placeholder sprites, labels, vector graphics and masks,
 * with the full transform, opacity down the tree and the node colour as tint. The design
 * (720 x 1280, origin at its centre, y up) is letterboxed into the window.
 */
export class CanvasRenderer implements CameraBackend {
  readonly design: DesignSize;
  /** Behind everything the scene draws. */
  clearColor = "#10131a";
  private ctx: CanvasRenderingContext2D | null = null;
  private box: Letterbox;
  private viewport = { w: -1, h: -1, dpr: -1 };
  /** World-to-device matrix of each depth of the walk, reused frame to frame. */
  private mats: Float64Array[] = [];
  private pixelW = 1;
  private pixelH = 1;
  /** What can still change on the canvas: the backing store narrowed by the masks entered. */
  private view: Box = box();
  /** The view outside each mask entered, to go back to after its children. */
  private readonly viewStack: Box[] = [];
  private viewDepth = 0;
  private readonly scratch: Box = box();
  private readonly scratchMatrix = new Float64Array(6);
  private readonly pathBoundsCache = new WeakMap<Graphics, { version: number; rect: LocalRect | null }>();
  // what the context holds now, to skip redundant (and slow) state changes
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
  /** The frame's background is still to be laid down (a picture covering it all makes it moot). */
  private clearPending = false;
  private readonly colourCache = new Map<number, string>();
  private readonly widthCache = new Map<string, Map<string, number>>();
  private readonly labelCache = new WeakMap<Label, LabelCache>();
  private readonly colourOf = (r: number, g: number, b: number): string => this.colour(r, g, b);
  private readonly placeholders: PlaceholderCache;
  private readonly createCanvas: SurfaceFactory;
  private readonly texts: TextCache;
  private readonly textLook = textStyle();
  private readonly labelScratch: LabelPlan = { a: 0, w: 0, h: 0, x0: 0, y0: 0, top: 0, startY: 0, align: "center", x: 0, outlined: false, layout: { lines: [], widths: [], fontSize: 0, lineHeight: 0 }, ink: { x0: 0, y0: 0, x1: 0, y1: 0 } };
  // the frame's drawing, noted by the walk, then grouped into runs and drawn
  private readonly items: Item[] = [];
  private itemCount = 0;
  private clipId = 0;
  private readonly clipStack: number[] = [];
  private readonly looks = new LookTracker();
  private readonly lookValues: unknown[] = [];
  private readonly runs = new WeakMap<Component, RunEntry>();
  private readonly runBitmaps = new BitmapStore(RUN_LIMITS);
  private runSerial = 0;
  private runPaintsLeft = RUN_PAINTS_PER_FRAME;
  /** Whether bitmaps can be made at all (headless, none can: nothing is grouped). */
  private runSurfaces: boolean | null = null;
  /** Drawing into a render texture: nothing is kept for the screen's caches. */
  private offscreen = false;
  /** The texture being drawn into, which does not show inside itself. */
  private target: TextureImage | null = null;
  /** A frame or a texture is being drawn: another cannot start inside it. */
  private drawing = false;
  private readonly imageMatrix = new Float64Array(6);
  private measureFont = "";
  private readonly measure = (s: string): number => this.textWidth(this.measureFont, s);
  /** How far a line's ink reaches in the measuring font, from a left-aligned, middle baseline start. */
  private readonly inkOf = (line: string): InkMetrics | null => {
    const ctx = this.context();
    if (!ctx) return null;
    this.setFont(this.measureFont);
    this.setTextAlign("left", "middle");
    const t = ctx.measureText(line);
    return { width: t.width, left: t.actualBoundingBoxLeft, right: t.actualBoundingBoxRight, ascent: t.actualBoundingBoxAscent, descent: t.actualBoundingBoxDescent };
  };

  constructor(
    readonly canvas: HTMLCanvasElement,
    design: DesignSize = DESIGN_SIZE,
    /** Makes the offscreen canvases sprites are cached in; none (headless) draws them directly. */
    createCanvas: SurfaceFactory = defaultCanvasFactory,
  ) {
    this.placeholders = new PlaceholderCache(createCanvas, this.colourOf, (text, w, h) => this.captionFont(text, w, h));
    this.texts = new TextCache(createCanvas);
    this.createCanvas = createCanvas;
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
    if (w === this.viewport.w && h === this.viewport.h && r === this.viewport.dpr) return false;
    this.viewport = { w, h, dpr: r };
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
    if (this.drawing) return;
    const ctx = this.context();
    if (!ctx) return;
    this.drawing = true;
    try {
      this.renderFrame(scene);
    } finally {
      this.drawing = false;
    }
  }

  private renderFrame(scene: Node | null): void {
    this.pixelW = this.canvas.width;
    this.pixelH = this.canvas.height;
    this.placeholders.beginFrame();
    this.texts.beginFrame();
    this.looks.beginFrame();
    this.runBitmaps.beginFrame();
    this.runPaintsLeft = RUN_PAINTS_PER_FRAME;
    this.resetState();
    // the background waits for the first thing drawn: an opaque picture over the whole canvas
    // (a screen's backdrop, as a rule) hides it anyway
    this.clearPending = true;
    this.itemCount = 0;
    if (scene && scene.activeInHierarchy) {
      this.recordScene(scene);
      this.play();
    }
    this.clear();
    // items left over from a fuller frame would hold on to nodes that may be gone
    if (this.items.length > this.itemCount) this.items.length = this.itemCount;
  }

  private recordScene(scene: Node): void {
    this.recordTree(scene, deviceMatrix(this.pixelW, this.pixelH, this.design), 1);
  }

  /** Notes what `top` and its subtree draw; `world` takes world space to device pixels. */
  private recordTree(top: Node, world: ArrayLike<number>, inherited: number): void {
    this.viewDepth = 0;
    this.clipId = 0;
    this.clipStack.length = 0;
    const v = this.view;
    v[0] = 0;
    v[1] = 0;
    v[2] = this.pixelW;
    v[3] = this.pixelH;
    const root = this.mat(0);
    root.set(world);
    if (top._isSceneRoot) {
      // the scene root is world space itself; only its children move
      this.recordContent(top, root, 1, 1);
      this.recordChildren(top, 0, 1, root);
    } else {
      this.recordNode(top, 1, inherited);
    }
  }

  // ---- render textures -------------------------------------------------------------------

  /**
   * Draws `root`'s active subtree into the texture's own offscreen canvas (made, or resized, to
   * the texture's size): cleared to the background, the world rectangle `view` stretched over
   * it, rows bottom-up as in GL. A cross-fade or texture sprite showing this very texture
   * leaves it out. Nothing of it is kept in the screen's caches.
   */
  renderToTexture(texture: RenderTexture, root: Node, view: Rect, background: Color): void {
    if (this.drawing || !texture.isValid) return;
    const w = texture.width;
    const h = texture.height;
    let surface = texture.surface as Surface | null;
    if (!surface || typeof surface !== "object" || typeof (surface as Partial<Surface>).getContext !== "function") {
      surface = this.createCanvas(w, h);
      if (!surface) return;
      texture.surface = surface;
    } else if (surface.width !== w || surface.height !== h) {
      surface.width = w;
      surface.height = h;
    }
    const ctx = surface.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    if (background.a > 0) {
      ctx.fillStyle = `rgba(${clampByte(background.r)},${clampByte(background.g)},${clampByte(background.b)},${clampByte(background.a) / 255})`;
      ctx.fillRect(0, 0, w, h);
    }
    const world = textureMatrix(view, w, h);
    if (!world || !root.activeInHierarchy) return;
    // the subtree where it is in the world, as faded as its parents fade it on screen
    let inherited = 1;
    const m = new Float64Array(world);
    if (!root._isSceneRoot && root.parent && !root.parent._isSceneRoot) {
      const p = root.parent.worldMatrix();
      multiply(world, [p.a, p.b, p.c, p.d, p.tx, p.ty], m);
      for (let n: Node | null = root.parent; n && !n._isSceneRoot; n = n.parent) inherited *= n.opacity / 255;
    }
    const main = this.ctx;
    const pixelW = this.pixelW;
    const pixelH = this.pixelH;
    this.drawing = true;
    this.offscreen = true;
    this.target = surface as TextureImage;
    this.ctx = ctx;
    this.pixelW = w;
    this.pixelH = h;
    this.resetState();
    this.clearPending = false;
    this.itemCount = 0;
    try {
      if (inherited > 0) {
        this.recordTree(root, m, inherited);
        this.play();
      }
    } finally {
      if (this.items.length > this.itemCount) this.items.length = this.itemCount;
      this.itemCount = 0;
      this.ctx = main;
      this.pixelW = pixelW;
      this.pixelH = pixelH;
      this.offscreen = false;
      this.target = null;
      this.drawing = false;
      this.resetState();
    }
  }

  private resetState(): void {
    this.curFont = "";
    this.curFill = "";
    this.curAlpha = -1;
    this.curAlign = "";
    this.curBaseline = "";
    this.curStroke = "";
    this.curLineWidth = -1;
    this.curLineJoin = "";
    this.curMatrix[0] = NaN;
  }

  /** Lays down the background, unless done already this frame. */
  private clear(): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    const ctx = this.ctx as CanvasRenderingContext2D;
    this.setMatrix(1, 0, 0, 1, 0, 0);
    this.setAlpha(1);
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, this.pixelW, this.pixelH);
    this.curFill = "";
  }

  private mat(depth: number): Float64Array {
    let m = this.mats[depth];
    if (!m) {
      m = new Float64Array(6);
      this.mats[depth] = m;
    }
    return m;
  }

  // ---- the walk: what the frame draws, in order -----------------------------------------

  private recordNode(node: Node, depth: number, parentAlpha: number): void {
    const alpha = parentAlpha * (node.opacity / 255);
    // nothing below can show, but for a cross-fade's old picture (its opacity is the progress)
    if (alpha <= 0 && !(parentAlpha > 0 && fadesFrom(node))) return;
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
    if (alpha <= 0) {
      this.recordFadeFrom(node, m, parentAlpha);
      return;
    }
    this.recordContent(node, m, alpha, parentAlpha);
    this.recordChildren(node, depth, alpha, m);
  }

  /** A fully transparent node's cross-fade sprites: their old pictures still show. */
  private recordFadeFrom(node: Node, m: Float64Array, inherited: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Sprite && c.enabledInHierarchy && crossFadeSource(c.getMaterial(0)) !== null) this.recordSprite(c, node, m, 0, inherited);
    }
  }

  private recordChildren(node: Node, depth: number, alpha: number, m: Float64Array): void {
    const kids = node.sortedChildren;
    if (kids.length === 0) return;
    const mask = node.components.length > 0 ? node.getComponent(Mask) : null;
    const clipping = !!mask && mask.enabledInHierarchy;
    if (clipping) {
      // a mask that leaves nothing visible hides every child: no need to visit them
      if (!this.enterMask(mask as Mask, node, m)) return;
      this.push(Kind.MaskIn, mask as Mask, node, m, alpha);
      this.clipStack.push(++this.clipId);
    }
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.activeInHierarchy) this.recordNode(k, depth + 1, alpha);
    }
    if (clipping) {
      this.clipStack.pop();
      this.leaveMask();
      this.push(Kind.MaskOut, mask as Mask, node, m, alpha);
    }
  }

  private recordContent(node: Node, m: Float64Array, alpha: number, inherited: number): void {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite) this.recordSprite(c, node, m, alpha, inherited);
      else if (c instanceof Label) this.recordLabel(c, node, m, alpha);
      else if (c instanceof Graphics) {
        const mask = node.getComponent(Mask);
        if (!mask || !mask.enabledInHierarchy || mask.type !== MaskType.GRAPHICS_STENCIL) {
          const r = c.commands.length > 0 ? this.pathRect(c) : null;
          if (r && !outside(m, r.x0, r.y0, r.x1, r.y1, this.view, EDGE)) this.push(Kind.Graphics, c, node, m, alpha);
        }
      } else if (c instanceof Animation || c instanceof Skeleton) {
        // there are no frames to show: name the clip, so a person sees what plays
        const clip = c.currentClip;
        if (clip) this.recordCaption(c, clip, node, m, alpha);
      } else if (c instanceof ParticleSystem) {
        if (c.emitting && this.sparksReach(c, node, m)) this.push(Kind.Sparks, c, node, m, alpha);
      }
    }
  }

  private recordSprite(sp: Sprite, node: Node, m: Float64Array, alpha: number, inherited: number): void {
    const f = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || !(w > 0) || !(h > 0)) return;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (this.offScreen(m, x0, y0, w, h)) return;
    const nc = node.color;
    const fc = f.color;
    const tex = f.texture;
    const image = tex ? textureImage(tex) : null;
    const fade = crossFadeSource(sp.getMaterial(0));
    // a texture shows its own pixels: the frame's colour is only the placeholder's
    if (alpha * (image ? 1 : fc.a / 255) * (nc.a / 255) <= 0 && (fade === null || inherited * (nc.a / 255) <= 0)) return;
    const it = this.push(Kind.Sprite, sp, node, m, alpha);
    it.base = inherited;
    it.covers = !tex && fade === null && this.coversCanvas(sp, node, m, alpha);
    this.boxItem(it, x0, y0, x0 + w, y0 + h);
    if (it.covers) return;
    const v = this.lookValues;
    const fill = sp.type === SpriteType.FILLED;
    let n = this.lookOfPlace(v, 0, it);
    v[n++] = f;
    v[n++] = fc.r;
    v[n++] = fc.g;
    v[n++] = fc.b;
    v[n++] = fc.a;
    v[n++] = f.shape;
    v[n++] = f.caption;
    v[n++] = w;
    v[n++] = h;
    v[n++] = x0;
    v[n++] = y0;
    v[n++] = sp.radius;
    v[n++] = sp.type;
    v[n++] = fill ? sp.fillType : 0;
    v[n++] = fill ? sp.fillStart : 0;
    v[n++] = fill ? sp.fillRange : 0;
    v[n++] = fill ? sp.fillCenter.x : 0;
    v[n++] = fill ? sp.fillCenter.y : 0;
    // a texture drawn again since the last frame is a new look: the sprite is changing
    v[n++] = tex;
    v[n++] = image;
    v[n++] = tex ? textureVersion(tex) : 0;
    v[n++] = f.flipUVY;
    v[n++] = fade;
    v[n++] = fade !== null ? textureImage(fade) : null;
    v[n++] = fade !== null ? textureVersion(fade) : 0;
    v[n++] = fade !== null ? inherited : 0;
    this.settle(it, n);
  }

  private recordLabel(lb: Label, node: Node, m: Float64Array, alpha: number): void {
    const plan = this.labelPlan(lb, node, m, alpha);
    if (!plan) return;
    const it = this.push(Kind.Label, lb, node, m, alpha);
    const ink = plan.ink;
    this.boxItem(it, ink.x0, ink.y0, ink.x1, ink.y1);
    const v = this.lookValues;
    let n = this.lookOfPlace(v, 0, it);
    const oc = lb.outlineColor;
    v[n++] = lb.string;
    v[n++] = lb.fontSize;
    v[n++] = lb.effectiveLineHeight;
    v[n++] = lb.overflow;
    v[n++] = lb.enableWrapText;
    v[n++] = lb.bold;
    v[n++] = lb.horizontalAlign;
    v[n++] = lb.verticalAlign;
    v[n++] = oc ? oc.r : -1;
    v[n++] = oc ? oc.g : -1;
    v[n++] = oc ? oc.b : -1;
    v[n++] = oc ? oc.a : -1;
    v[n++] = lb.outlineWidth;
    v[n++] = node.width;
    v[n++] = node.height;
    v[n++] = node.anchorX;
    v[n++] = node.anchorY;
    this.settle(it, n);
  }

  private recordCaption(c: Component, clip: string, node: Node, m: Float64Array, alpha: number): void {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const r = this.captionRect(clip, x0, y0, w);
    if (outside(m, r.x0, r.y0, r.x1, r.y1, this.view, EDGE)) return;
    const it = this.push(Kind.Caption, c, node, m, alpha);
    it.text = clip;
    this.boxItem(it, r.x0, r.y0, r.x1, r.y1);
    const v = this.lookValues;
    let n = this.lookOfPlace(v, 0, it);
    v[n++] = clip;
    v[n++] = x0;
    v[n++] = y0;
    v[n++] = w;
    this.settle(it, n);
  }

  /** A fresh item at the end of the frame's list, its transform and view copied. */
  private push(kind: Kind, comp: Component, node: Node, m: Float64Array, alpha: number): Item {
    let it = this.items[this.itemCount];
    if (!it) {
      it = { kind, comp, node, m: new Float64Array(6), alpha, base: alpha, view: box(), covers: false, text: "", memo: null, cacheable: false, clip: 0, x0: 0, y0: 0, x1: 0, y1: 0 };
      this.items[this.itemCount] = it;
    }
    this.itemCount++;
    it.kind = kind;
    it.comp = comp;
    it.node = node;
    it.m.set(m);
    it.alpha = alpha;
    it.base = alpha;
    it.view.set(this.view);
    it.covers = false;
    it.text = "";
    it.memo = null;
    it.cacheable = false;
    it.clip = this.clipStack.length > 0 ? this.clipStack[this.clipStack.length - 1] : 0;
    it.x0 = it.y0 = it.x1 = it.y1 = 0;
    return it;
  }

  /** The item's device box: a local rectangle through its transform, grown for edges. */
  private boxItem(it: Item, x0: number, y0: number, x1: number, y1: number): void {
    const b = transformBox(it.m, x0, y0, x1, y1, this.scratch);
    it.x0 = b[0] - EDGE;
    it.y0 = b[1] - EDGE;
    it.x1 = b[2] + EDGE;
    it.y1 = b[3] + EDGE;
  }

  /** Where and how opaque an item is drawn, as the first values of its look. */
  private lookOfPlace(v: unknown[], n: number, it: Item): number {
    const m = it.m;
    v[n++] = m[0];
    v[n++] = m[1];
    v[n++] = m[2];
    v[n++] = m[3];
    v[n++] = m[4];
    v[n++] = m[5];
    v[n++] = it.alpha;
    v[n++] = it.node.color.r;
    v[n++] = it.node.color.g;
    v[n++] = it.node.color.b;
    v[n++] = it.node.color.a;
    return n;
  }

  /** Notes the item's look; it may join a run once that has held (and only where runs can be). */
  private settle(it: Item, n: number): void {
    if (this.runSurfaces === false || this.offscreen) return;
    it.memo = this.looks.observe(it.comp, this.lookValues, n);
    it.cacheable = this.looks.settled(it.memo);
  }

  // ---- drawing the frame -----------------------------------------------------------------

  private play(): void {
    const items = this.items;
    const count = this.itemCount;
    const runs = this.runSurfaces === false || this.offscreen ? [] : planRuns(items, count);
    const ctx = this.ctx as CanvasRenderingContext2D;
    let next = 0;
    for (let i = 0; i < count; i++) {
      if (next < runs.length && runs[next].start === i) {
        const run = runs[next++];
        if (this.drawRun(run.start, run.end, run.x0, run.y0, run.x1, run.y1)) {
          i = run.end - 1;
          continue;
        }
      }
      const it = items[i];
      if (it.kind === Kind.MaskIn) {
        // the background goes down unclipped
        this.clear();
        ctx.save();
        this.clipToMask(it.comp as Mask, it.node, it.m);
        continue;
      }
      if (it.kind === Kind.MaskOut) {
        ctx.restore();
        this.resetState();
        continue;
      }
      if (this.clearPending) {
        if (it.covers) this.clearPending = false;
        else this.clear();
      }
      this.view.set(it.view);
      this.paint(it, it.m);
    }
  }

  private paint(it: Item, m: Float64Array): void {
    switch (it.kind) {
      case Kind.Sprite:
        this.drawSprite(it.comp as Sprite, it.node, m, it.alpha, it.base);
        break;
      case Kind.Label:
        this.drawLabel(it.comp as Label, it.node, m, it.alpha);
        break;
      case Kind.Graphics:
        this.drawGraphics(it.comp as Graphics, m, it.alpha);
        break;
      case Kind.Caption:
        this.drawClipCaption(it.text, it.node, m, it.alpha);
        break;
      case Kind.Sparks:
        this.drawSparks(it.comp as ParticleSystem, it.node, m, it.alpha);
        break;
      default:
        break;
    }
  }

  /**
   * Draws items [start, end) from the run's bitmap when it has one for them as they look now,
   * painting it once the run has been planned alike for a few frames; false to draw them one
   * by one.
   */
  private drawRun(start: number, end: number, x0: number, y0: number, x1: number, y1: number): boolean {
    const items = this.items;
    const first = items[start].comp;
    let e = this.runs.get(first);
    if (!e || !this.sameRun(e, start, end, x0, y0, x1, y1)) {
      if (e) this.runBitmaps.remove(e.key);
      const comps: Component[] = [];
      const versions: number[] = [];
      for (let i = start; i < end; i++) {
        comps.push(items[i].comp);
        versions.push((items[i].memo as Memo).version);
      }
      e = { comps, versions, x0, y0, x1, y1, seen: 1, key: `run${++this.runSerial}`, bitmap: null };
      this.runs.set(first, e);
      return false;
    }
    if (!e.bitmap || !this.runBitmaps.touch(e.bitmap)) {
      e.bitmap = null;
      if (++e.seen < RUN_SETTLE_FRAMES || this.runPaintsLeft <= 0) return false;
      this.runPaintsLeft--;
      e.bitmap = this.paintRun(start, end, x0, y0, x1, y1);
      if (!e.bitmap) {
        e.seen = -1e9; // cannot be had: drawn one by one from now on
        return false;
      }
      this.runBitmaps.add(e.key, e.bitmap);
    }
    this.clear();
    this.setAlpha(1);
    this.setMatrix(1, 0, 0, 1, 0, 0);
    (this.ctx as CanvasRenderingContext2D).drawImage(e.bitmap.image, x0, y0);
    return true;
  }

  private sameRun(e: RunEntry, start: number, end: number, x0: number, y0: number, x1: number, y1: number): boolean {
    if (e.comps.length !== end - start || e.x0 !== x0 || e.y0 !== y0 || e.x1 !== x1 || e.y1 !== y1) return false;
    const items = this.items;
    for (let i = start; i < end; i++) {
      const it = items[i];
      if (it.comp !== e.comps[i - start] || (it.memo as Memo).version !== e.versions[i - start]) return false;
    }
    return true;
  }

  /** Paints items [start, end) into a bitmap of their joint box, each exactly as on the canvas. */
  private paintRun(start: number, end: number, x0: number, y0: number, x1: number, y1: number): Bitmap | null {
    const w = x1 - x0;
    const h = y1 - y0;
    if (!this.runBitmaps.fits(w, h)) return null;
    const open = openSurface(this.createCanvas, w, h);
    this.runSurfaces = !!open;
    if (!open) return null;
    const main = this.ctx;
    this.ctx = open.ctx;
    this.resetState();
    // whole pixels apart, so that everything lands on the same pixel phase as it would have
    const m = this.scratchMatrix;
    try {
      for (let i = start; i < end; i++) {
        const it = this.items[i];
        m.set(it.m);
        m[4] -= x0;
        m[5] -= y0;
        const v = this.view;
        v.set(it.view);
        v[0] -= x0;
        v[1] -= y0;
        v[2] -= x0;
        v[3] -= y0;
        this.paint(it, m);
      }
    } finally {
      this.ctx = main;
      this.resetState();
    }
    return { image: seal(open.surface), width: w, height: h, pad: 0, alive: true, used: 0 };
  }

  /**
   * Narrows the view to the mask's shape while its children draw; false (and the view left as
   * it was) when nothing inside the mask can show.
   */
  private enterMask(mask: Mask, node: Node, m: Float64Array): boolean {
    let shape: LocalRect | null = null;
    if (!mask.inverted) {
      if (mask.type === MaskType.GRAPHICS_STENCIL) {
        const g = node.getComponent(Graphics);
        shape = g ? this.pathRect(g) : null;
        if (!shape) return false;
      } else {
        const w = node.width;
        const h = node.height;
        if (!(w > 0) || !(h > 0)) return false;
        const x0 = -node.anchorX * w;
        const y0 = -node.anchorY * h;
        shape = { x0, y0, x1: x0 + w, y1: y0 + h };
      }
    }
    const d = this.viewDepth;
    let saved = this.viewStack[d];
    if (!saved) {
      saved = box();
      this.viewStack[d] = saved;
    }
    saved.set(this.view);
    if (shape) {
      // an inverted mask keeps what lies outside its shape: it narrows nothing
      const b = transformBox(m, shape.x0, shape.y0, shape.x1, shape.y1, this.scratch);
      b[0] -= EDGE;
      b[1] -= EDGE;
      b[2] += EDGE;
      b[3] += EDGE;
      intersect(this.view, b, this.view);
      if (isEmpty(this.view)) {
        this.view.set(saved);
        return false;
      }
    }
    this.viewDepth = d + 1;
    return true;
  }

  private leaveMask(): void {
    this.viewDepth--;
    this.view.set(this.viewStack[this.viewDepth]);
  }

  /** The local box of a Graphics' paths and strokes, kept until the Graphics changes. */
  private pathRect(g: Graphics): LocalRect | null {
    const c = this.pathBoundsCache.get(g);
    if (c && c.version === g.version) return c.rect;
    const rect = pathBounds(g.commands, true);
    this.pathBoundsCache.set(g, { version: g.version, rect });
    return rect;
  }

  // ---- sprites -------------------------------------------------------------------------

  /**
   * Whether the sprite paints every pixel of the canvas opaquely: an upright plain rectangle
   * at full opacity that reaches past all four edges, drawn outside any clip.
   */
  private coversCanvas(sp: Sprite, node: Node, m: Float64Array, alpha: number): boolean {
    const f = sp.spriteFrame;
    if (!f || f.shape !== "rect" || f.caption !== "" || sp.type === SpriteType.FILLED || this.viewDepth > 0) return false;
    if (m[1] !== 0 || m[2] !== 0 || alpha < 1 || f.color.a < 255 || node.color.a < 255) return false;
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return false;
    const b = transformBox(m, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h, this.scratch);
    return b[0] <= 0 && b[1] <= 0 && b[2] >= this.pixelW && b[3] >= this.pixelH;
  }

  private drawSprite(sp: Sprite, node: Node, m: Float64Array, alpha: number, base: number): void {
    const f = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    if (!f || !(w > 0) || !(h > 0)) return;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (this.offScreen(m, x0, y0, w, h)) return;
    const nc = node.color;
    const tint = nc.a / 255;
    let over = alpha;
    const fade = crossFadeSource(sp.getMaterial(0));
    if (fade !== null) {
      // the old picture at the inherited opacity, the frame over it by the node's own
      const layers = crossFadeAlphas(base, node.opacity);
      over = layers.over;
      const from = textureImage(fade);
      const flip = (fade as { flipUVY?: unknown }).flipUVY;
      if (from) this.drawPicture(sp, from, typeof flip === "boolean" ? flip : f.flipUVY, x0, y0, w, h, m, layers.under * tint);
    }
    const image = f.texture ? textureImage(f.texture) : null;
    if (image) {
      this.drawPicture(sp, image, f.flipUVY, x0, y0, w, h, m, over * tint);
      return;
    }
    const fc = f.color;
    const a = over * (fc.a / 255) * tint;
    if (a <= 0) return;
    const r = clampByte((fc.r * nc.r) / 255);
    const g = clampByte((fc.g * nc.g) / 255);
    const b = clampByte((fc.b * nc.b) / 255);
    const ctx = this.ctx as CanvasRenderingContext2D;
    const filled = sp.type === SpriteType.FILLED;
    if (filled) {
      ctx.save();
      this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
      if (!this.clipFill(sp, x0, y0, w, h)) {
        ctx.restore();
        this.resetState();
        return;
      }
    }
    this.setAlpha(a);
    const radius = Math.min(sp.radius, w / 2, h / 2);
    let bitmap: Bitmap | null = null;
    let left = 0;
    let top = 0;
    if (this.offscreen) {
      // a texture's drawing keeps nothing: its scale would undo the screen's pictures
    } else if (m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0) {
      // upright and unmirrored (y runs down in device space), and worth keeping as a picture
      if (f.shape !== "rect" || f.caption !== "") bitmap = this.placeholders.get(sp, f, w, h, radius, r, g, b, m[0], -m[3]);
      left = m[0] * x0 + m[4];
      top = m[3] * (y0 + h) + m[5];
    } else if (!filled && f.shape === "circle" && f.caption === "" && w === h) {
      // a plain disc looks the same turned or mirrored: only its size on screen and its centre count
      const scale = discScale(m);
      if (scale > 0) {
        bitmap = this.placeholders.get(sp, f, w, h, radius, r, g, b, scale, scale);
        const cx = x0 + w / 2;
        const cy = y0 + h / 2;
        left = m[0] * cx + m[2] * cy + m[4] - (w * scale) / 2;
        top = m[1] * cx + m[3] * cy + m[5] - (h * scale) / 2;
      }
    }
    if (bitmap) {
      this.setMatrix(1, 0, 0, 1, 0, 0);
      ctx.drawImage(bitmap.image, Math.round(left) - bitmap.pad, Math.round(top) - bitmap.pad);
    } else {
      // drawn upright, y down: the box's top-left corner is (x0, -(y0 + h))
      this.setTextTransform(m);
      const font = f.caption ? this.captionFont(f.caption, w, h) : null;
      paintPlaceholder(ctx, x0, -(y0 + h), w, h, f.shape, radius, r, g, b, f.caption, font, this.colourOf);
      this.curFill = "";
      if (font) {
        this.curFont = "";
        this.curAlign = "";
        this.curBaseline = "";
      }
    }
    if (filled) {
      ctx.restore();
      this.resetState();
    }
  }

  /**
   * A texture's pixels stretched over the sprite's rectangle, clipped to its fill: the right way
   * up when `upright` (the texture's bottom row at the bottom edge), else upside down.
   */
  private drawPicture(sp: Sprite, image: TextureImage, upright: boolean, x0: number, y0: number, w: number, h: number, m: Float64Array, a: number): void {
    if (!(a > 0) || image === this.target) return;
    const ctx = this.ctx as CanvasRenderingContext2D;
    const filled = sp.type === SpriteType.FILLED;
    if (filled) {
      ctx.save();
      this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
      if (!this.clipFill(sp, x0, y0, w, h)) {
        ctx.restore();
        this.resetState();
        return;
      }
    }
    const t = this.imageMatrix;
    multiply(m, imagePlacement(image.width, image.height, x0, y0, w, h, upright), t);
    this.setMatrix(t[0], t[1], t[2], t[3], t[4], t[5]);
    this.setAlpha(a);
    ctx.drawImage(image, 0, 0);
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
    const r = this.captionRect(text, x0, y0, w);
    if (outside(m, r.x0, r.y0, r.x1, r.y1, this.view, EDGE)) return;
    const ctx = this.ctx as CanvasRenderingContext2D;
    this.setTextTransform(m);
    this.setFont(fontOf(CLIP_CAPTION_SIZE, false));
    this.setTextAlign("center", "bottom");
    this.setAlpha(alpha * 0.8);
    this.setFill(255, 255, 255);
    // just under the node's box, where it does not hide the picture
    ctx.fillText(`▶ ${text}`, x0 + w / 2, -y0 + 18);
  }

  /** The local box a clip caption stays in: centred under the node's box, its baseline 18 below. */
  private captionRect(text: string, x0: number, y0: number, w: number): LocalRect {
    const half = this.textWidth(fontOf(CLIP_CAPTION_SIZE, false), `▶ ${text}`) / 2 + 16;
    return { x0: x0 + w / 2 - half, y0: y0 - 18 - 16, x1: x0 + w / 2 + half, y1: y0 - 18 + 32 };
  }

  /** Whether any spark can reach into the view. */
  private sparksReach(ps: ParticleSystem, node: Node, m: Float64Array): boolean {
    const far = sparkReach(node) + 6;
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    return !outside(m, cx - far, cy - far, cx + far, cy + far, this.view, EDGE);
  }

  /** A ring of sparks drifting out of the node's centre and fading, while it emits. */
  private drawSparks(ps: ParticleSystem, node: Node, m: Float64Array, alpha: number): void {
    const life = ps.life > 0 ? ps.life : 1;
    if (!this.sparksReach(ps, node, m)) return;
    const reach = sparkReach(node);
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const ctx = this.ctx as CanvasRenderingContext2D;
    const nc = node.color;
    this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.setFill((255 * nc.r) / 255, (233 * nc.g) / 255, (160 * nc.b) / 255);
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

  /**
   * Where a label's lines go and the box their ink stays in; null when nothing of it can show
   * (no text, transparent, no box to clip or shrink into, or out of the view).
   */
  private labelPlan(lb: Label, node: Node, m: Float64Array, alpha: number): LabelPlan | null {
    if (lb.string === "") return null;
    const a = alpha * (node.color.a / 255);
    if (a <= 0) return null;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const overflow = lb.overflow;
    const boxed = overflow === Overflow.CLAMP || overflow === Overflow.SHRINK;
    if (boxed && (!(w > 0) || !(h > 0))) return null;
    if (overflow === Overflow.CLAMP && this.offScreen(m, x0, y0, w, h)) return null;
    const layout = this.labelLayout(lb, w, h);
    const total = layout.lines.length * layout.lineHeight;
    // in the flipped (y down) space of text: the box's top edge is at -(y0 + h)
    const top = -(y0 + h);
    const va = lb.verticalAlign;
    const startY = va === VerticalAlign.TOP || overflow === Overflow.RESIZE_HEIGHT ? top : va === VerticalAlign.BOTTOM ? top + h - total : top + (h - total) / 2;
    const ha = lb.horizontalAlign;
    const align: CanvasTextAlign = ha === HorizontalAlign.LEFT ? "left" : ha === HorizontalAlign.RIGHT ? "right" : "center";
    const oc = lb.outlineColor;
    const outlined = !!oc && lb.outlineWidth > 0 && oc.a > 0;
    // a whole em around the lines covers glyphs reaching past their advance or line
    const ink = textBounds(layout.widths, align, x0, w, startY, layout.lineHeight, layout.fontSize + (outlined ? lb.outlineWidth * 2 : 0));
    if (!ink || outside(m, ink.x0, ink.y0, ink.x1, ink.y1, this.view, EDGE)) return null;
    const p = this.labelScratch;
    p.a = a;
    p.w = w;
    p.h = h;
    p.x0 = x0;
    p.y0 = y0;
    p.top = top;
    p.startY = startY;
    p.align = align;
    p.x = align === "left" ? x0 : align === "right" ? x0 + w : x0 + w / 2;
    p.outlined = outlined;
    p.layout = layout;
    p.ink = ink;
    return p;
  }

  private drawLabel(lb: Label, node: Node, m: Float64Array, alpha: number): void {
    const plan = this.labelPlan(lb, node, m, alpha);
    if (!plan) return;
    const { a, w, h, x0, y0, top, startY, align, x, outlined, layout } = plan;
    const nc = node.color;
    const overflow = lb.overflow;
    const lines = layout.lines;
    const lh = layout.lineHeight;
    const oc = lb.outlineColor;
    const ow = lb.outlineWidth;
    const ctx = this.ctx as CanvasRenderingContext2D;
    const font = fontOf(layout.fontSize, lb.bold);
    // upright text comes from a bitmap once settled, painted at the phase it is copied to; an
    // outline only at full opacity, where the copy composites exactly as outline-then-fill does
    if (!this.offscreen && m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0 && (!outlined || a >= 1)) {
      const st = this.textLook;
      st.lines = lines;
      st.font = font;
      st.fontSize = layout.fontSize;
      st.lineHeight = lh;
      st.align = align;
      st.fill = this.colour(nc.r, nc.g, nc.b);
      st.rgb = (clampByte(nc.r) << 16) | (clampByte(nc.g) << 8) | clampByte(nc.b);
      if (outlined) {
        const o = oc as Color;
        st.stroke = this.colour(o.r, o.g, o.b);
        st.strokeAlpha = o.a / 255;
        st.outline = ow;
      } else {
        st.stroke = "";
        st.strokeAlpha = 1;
        st.outline = 0;
      }
      st.sx = m[0];
      st.sy = -m[3];
      // the origin of the lines, (x, startY) in text space, on the device
      const dx = m[0] * x + m[4];
      const dy = -m[3] * startY + m[5];
      const px = Math.floor(dx);
      const py = Math.floor(dy);
      st.fx = dx - px;
      st.fy = dy - py;
      st.clip = overflow === Overflow.CLAMP;
      if (st.clip) {
        st.clipLeft = x0 - x;
        st.clipTop = top - startY;
        st.clipRight = x0 + w - x;
        st.clipBottom = top + h - startY;
      }
      this.measureFont = font;
      const bmp = this.texts.get(lb, st, this.inkOf);
      if (bmp) {
        this.setAlpha(a);
        this.setMatrix(1, 0, 0, 1, 0, 0);
        ctx.drawImage(bmp.image, px + bmp.ox, py + bmp.oy);
        return;
      }
    }
    if (overflow === Overflow.CLAMP) {
      ctx.save();
      this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    this.setTextTransform(m);
    this.setFont(font);
    this.setTextAlign(align, "middle");
    if (outlined) {
      const o = oc as Color;
      this.setStroke(this.colour(o.r, o.g, o.b), ow * 2, "round");
      this.setAlpha(a * (o.a / 255));
      for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.strokeText(lines[i], x, startY + i * lh + lh / 2);
    }
    this.setAlpha(a);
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
    const r = this.pathRect(gr);
    if (!r || outside(m, r.x0, r.y0, r.x1, r.y1, this.view, EDGE)) return;
    const ctx = this.ctx as CanvasRenderingContext2D;
    this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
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
        this.setStroke(this.colour(c.color.r, c.color.g, c.color.b), c.lineWidth, c.lineJoin);
        ctx.lineCap = c.lineCap;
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
      this.setMatrix(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.pixelW, this.pixelH);
    }
    this.setMatrix(m[0], m[1], m[2], m[3], m[4], m[5]);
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

  /** Whether a local rectangle (y up) lies wholly outside what can still change on the canvas. */
  private offScreen(m: Float64Array, x0: number, y0: number, w: number, h: number): boolean {
    return outside(m, x0, y0, x0 + w, y0 + h, this.view, EDGE);
  }

  /** The node's transform with y pointing down again, for upright text. */
  private setTextTransform(m: Float64Array): void {
    this.setMatrix(m[0], m[1], -m[2], -m[3], m[4], m[5]);
  }

  private setMatrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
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

  private setTextAlign(align: CanvasTextAlign, baseline: CanvasTextBaseline): void {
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

  private setStroke(css: string, width: number, join: CanvasLineJoin): void {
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

/** Whether the node shows a cross-fade sprite (whose old picture ignores the node's opacity). */
function fadesFrom(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Sprite && c.enabledInHierarchy && crossFadeSource(c.getMaterial(0)) !== null) return true;
  }
  return false;
}

/** How far sparks drift from the node's centre. */
function sparkReach(node: Node): number {
  return Math.max(24, Math.min(node.width || 80, node.height || 80) / 2);
}

/**
 * Pixels per unit of a transform that turns, mirrors and scales alike in both directions (so a
 * disc stays a disc), to nine digits so that the float noise of a turn does not change it;
 * 0 for any other transform.
 */
export function discScale(m: ArrayLike<number>): number {
  const sx = Math.hypot(m[0], m[1]);
  const sy = Math.hypot(m[2], m[3]);
  if (!(sx > 0) || Math.abs(sx - sy) > sx * 1e-9 || Math.abs(m[0] * m[2] + m[1] * m[3]) > sx * sy * 1e-9) return 0;
  return Math.round(sx * 1e9) / 1e9;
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
