import type { CameraBackend } from "../components/Camera";
import { Vec2, type Color, type Rect } from "../math";
import type { Node } from "../node";
import type { RenderTexture } from "../texture";
import { PixelBudget, type Surface } from "./bitmaps";
import { DamageTracker } from "./Damage";
import { captionFont } from "./drawers/spriteParts";
import { clampByte, Painter } from "./Painter";
import { defaultCanvasFactory, PlaceholderCache, type SurfaceFactory } from "./placeholders";
import { Player } from "./Player";
import { Recorder } from "./Recorder";
import { TextCache } from "./textCache";
import { multiply, textureMatrix, type TextureImage } from "./textures";
import { DESIGN_SIZE, deviceMatrix, fitLetterbox, screenToWorldIn, worldToScreenIn, type DesignSize, type Letterbox, type ScreenBox } from "./viewport";

export { FONT_STACK, fontOf } from "./Painter";
export { discScale } from "./drawers/spriteParts";

// left to the browser to rasterise where it likes (on a phone's GPU): only the tests read the
// pixels back, and they read through a copy of their own
const CONTEXT_OPTIONS: CanvasRenderingContext2DSettings = { alpha: false };
// frames recorded alike (all of the scene had again, nothing redrawn, no run waiting to be
// painted) before the renderer stops recording while nothing changes: looks have held long
// enough by then for runs to have formed
const QUIET_AFTER = 6;
// pixels of all the renderer's cached bitmaps (pictures, text, settled runs): 32 MB at four
// bytes a pixel, outside the JavaScript heap, which a low-end phone feels past that
const BITMAP_BUDGET = 8_000_000;

/** What the last screen frame did, for the benchmark and the browser tests. */
export interface FrameStats {
  /** Things the frame noted to draw. */
  items: number;
  /** Rectangles redrawn (0: nothing changed), and their pixels; the whole canvas counts as one. */
  rects: number;
  pixels: number;
  /** Whether the whole canvas was drawn. */
  full: boolean;
  /** Things copied from bitmaps of settled runs, and of those, things of a scrolled content that moved. */
  copied: number;
  movedCopies: number;
  /** Subtrees had again from the frame before instead of being walked (all of it when `quiet`). */
  reused: number;
  /** Nothing changed since the last frame recorded: not even recorded. */
  quiet: boolean;
}

/**
 * Draws a scene tree on a 2D canvas: placeholder sprites, labels, vector graphics and masks,
 * with the full transform, opacity down the tree and the node colour as tint. The design
 * (720 x 1280, origin at its centre, y up) is letterboxed into the window.
 *
 * A frame is recorded (the tree walked into items, each kind of component by its own drawer),
 * then played. With `partial` on, the canvas is kept between frames: only the rectangles where
 * something changed are cleared and drawn again, and a frame where nothing changed draws
 * nothing.
 */
export class CanvasRenderer implements CameraBackend {
  readonly design: DesignSize;
  /** Keep the canvas between frames and redraw only what changed. */
  partial = false;
  /**
   * Share of the canvas past which a frame is drawn in full instead: past it, redrawing many
   * cut rectangles costs more than one full pass (every item met again, clips, overdraw).
   */
  fullShare = 0.6;
  /**
   * Most device pixels per CSS pixel of the backing store: a phone at 3 or 4 pays for every
   * pixel it rasterises and copies to the screen, and past 2 the eye hardly sees it.
   */
  maxPixelRatio = 2;
  /**
   * A second canvas to draw every frame into in full as well (a check that the partial picture
   * is the full one); null for none.
   */
  reference: HTMLCanvasElement | null = null;
  /** The pixels every cached bitmap of the renderer draws from (`count`, `pixels`, `budget`). */
  readonly bitmaps = new PixelBudget(BITMAP_BUDGET);
  /** What the last screen frame did. */
  readonly stats: FrameStats = { items: 0, rects: 0, pixels: 0, full: true, copied: 0, movedCopies: 0, reused: 0, quiet: false };
  /**
   * Check every subtree had again from the last frame against it recorded anew, throwing at a
   * difference (something that changed without marking its node); frames are then never quiet.
   */
  get checkReuse(): boolean {
    return this.recorder.check;
  }
  set checkReuse(v: boolean) {
    this.recorder.check = v;
  }
  private ctx: CanvasRenderingContext2D | null = null;
  private box: Letterbox;
  private viewport = { w: -1, h: -1, dpr: -1 };
  private readonly painter = new Painter();
  private readonly recorder: Recorder;
  private readonly player: Player;
  /** What changed frame to frame (its `trace` tells why, for finding what keeps a screen busy). */
  readonly damage = new DamageTracker();
  private readonly placeholders: PlaceholderCache;
  private readonly texts: TextCache;
  private readonly createCanvas: SurfaceFactory;
  /** A frame or a texture is being drawn: another cannot start inside it. */
  private drawing = false;
  private lastClear = "";
  private lastSize = "";
  /** Frames in a row recorded alike, and the scene they showed. */
  private idle = 0;
  private lastScene: Node | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    design: DesignSize = DESIGN_SIZE,
    /** Makes the offscreen canvases sprites are cached in; none (headless) draws them directly. */
    createCanvas: SurfaceFactory = defaultCanvasFactory,
  ) {
    const p = this.painter;
    this.placeholders = new PlaceholderCache(createCanvas, p.colourOf, (text, w, h) => captionFont(p, text, w, h), this.bitmaps);
    this.texts = new TextCache(createCanvas, this.bitmaps);
    this.createCanvas = createCanvas;
    this.recorder = new Recorder(p, this.placeholders, this.texts);
    this.player = new Player(p, this.recorder, createCanvas, this.bitmaps);
    this.design = { width: design.width, height: design.height };
    this.box = fitLetterbox(design.width, design.height, 1, this.design);
  }

  /** Behind everything the scene draws. */
  get clearColor(): string {
    return this.player.clearColor;
  }

  set clearColor(c: string) {
    this.player.clearColor = c;
  }

  /** The current fit of the design into the window. */
  get letterbox(): Readonly<Letterbox> {
    return this.box;
  }

  private context(): CanvasRenderingContext2D | null {
    if (!this.ctx) this.ctx = this.canvas.getContext("2d", CONTEXT_OPTIONS);
    return this.ctx;
  }

  /**
   * Fits the canvas to the window (or to the given view size): the design letterboxed and
   * centred, the backing store at the device pixel ratio (at most `maxPixelRatio`). Cheap when
   * nothing changed.
   */
  resize(viewWidth?: number, viewHeight?: number, dpr?: number): boolean {
    const w = viewWidth ?? window.innerWidth;
    const h = viewHeight ?? window.innerHeight;
    const device = dpr ?? (typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1);
    const r = this.maxPixelRatio > 0 ? Math.min(device, this.maxPixelRatio) : device;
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
    this.painter.resetState();
    this.damage.invalidate();
    return true;
  }

  /** Draws everything again next frame (the canvas's pixels were lost or changed from outside). */
  invalidate(): void {
    this.damage.invalidate();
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
      this.renderFrame(ctx, scene);
    } finally {
      this.drawing = false;
    }
  }

  private renderFrame(ctx: CanvasRenderingContext2D, scene: Node | null): void {
    const p = this.painter;
    const rec = this.recorder;
    const player = this.player;
    p.ctx = ctx;
    p.pixelW = this.canvas.width;
    p.pixelH = this.canvas.height;
    p.resetState();
    // a clip moving a node marks it, for the frame to tell what stands still
    this.recorder.markClips();
    const world = deviceMatrix(p.pixelW, p.pixelH, this.design);
    if (this.quiet(scene, world)) return;
    this.bitmaps.beginFrame();
    this.placeholders.beginFrame();
    this.texts.beginFrame();
    rec.beginFrame();
    player.beginFrame();
    const grouping = player.runSurfaces !== false;
    rec.grouping = grouping;
    rec.keepLooks = grouping || this.partial;
    rec.count = 0;
    // nothing that shows changed since last frame (also where a cover hid what changed)
    const still = !!scene && rec.standsStill(scene, world);
    if (scene && scene.activeInHierarchy) rec.record(scene, world, 1);
    player.planRuns(grouping);
    const stats = this.stats;
    stats.items = rec.count;
    this.countCopies(stats);
    const size = `${p.pixelW}x${p.pixelH}`;
    if (size !== this.lastSize || this.clearColor !== this.lastClear) {
      this.lastSize = size;
      this.lastClear = this.clearColor;
      this.damage.invalidate();
    }
    const partly = this.partial && this.damage.diff(rec.items, rec.count, player.via, p.pixelW, p.pixelH, this.fullShare);
    stats.reused = rec.reused;
    stats.quiet = false;
    const alike = partly && (rec.wholeReused || still) && this.damage.rects.length === 0 && !player.unsettled && scene === this.lastScene;
    this.idle = alike ? this.idle + 1 : 0;
    this.lastScene = scene && scene.activeInHierarchy ? scene : null;
    if (!partly) {
      player.playAll();
      stats.full = true;
      stats.rects = 1;
      stats.pixels = p.pixelW * p.pixelH;
    } else {
      const r = this.damage.rects;
      let pixels = 0;
      for (let k = 0; k < r.length; k += 4) {
        player.playIn(r[k], r[k + 1], r[k + 2], r[k + 3]);
        pixels += (r[k + 2] - r[k]) * (r[k + 3] - r[k + 1]);
      }
      stats.full = false;
      stats.rects = r.length / 4;
      stats.pixels = pixels;
    }
    if (this.reference) this.drawReference(this.reference);
    rec.trim();
    player.trim();
  }

  /**
   * Whether the frame needs nothing at all: the scene stands as last recorded, nothing in it
   * moves with time, and the frames before it came out alike; then nothing is recorded, planned
   * or drawn (the counters of looks and bitmaps stand still with it).
   */
  private quiet(scene: Node | null, world: ArrayLike<number>): boolean {
    const p = this.painter;
    const rec = this.recorder;
    if (!this.partial || rec.check || this.idle < QUIET_AFTER || !scene || scene !== this.lastScene || !scene.activeInHierarchy) return false;
    if (this.damage.pending || `${p.pixelW}x${p.pixelH}` !== this.lastSize || this.clearColor !== this.lastClear) return false;
    if (!rec.standsStill(scene, world)) return false;
    const stats = this.stats;
    stats.rects = 0;
    stats.pixels = 0;
    stats.full = false;
    stats.quiet = true;
    if (this.reference) this.drawReference(this.reference);
    return true;
  }

  private lastLayer = { x: NaN, y: NaN };

  private countCopies(stats: FrameStats): void {
    const items = this.recorder.items;
    const via = this.player.via;
    let copied = 0;
    let moved = 0;
    let lx = NaN;
    let ly = NaN;
    for (let i = 0; i < this.recorder.count; i++) {
      if (!via[i]) continue;
      copied++;
      const it = items[i];
      if (it.layer === 0) continue;
      lx = it.lx;
      ly = it.ly;
      if (lx !== this.lastLayer.x || ly !== this.lastLayer.y) moved++;
    }
    this.lastLayer.x = lx;
    this.lastLayer.y = ly;
    stats.copied = copied;
    stats.movedCopies = moved;
  }

  /** The same frame drawn in full into another canvas of the screen's size. */
  private drawReference(target: HTMLCanvasElement): void {
    const p = this.painter;
    if (target.width !== p.pixelW) target.width = p.pixelW;
    if (target.height !== p.pixelH) target.height = p.pixelH;
    const ctx = target.getContext("2d", CONTEXT_OPTIONS);
    if (!ctx) return;
    const main = p.ctx;
    p.ctx = ctx;
    p.resetState();
    try {
      this.player.playAll();
    } finally {
      p.ctx = main;
      p.resetState();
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
      const pm = root.parent.worldMatrix();
      multiply(world, [pm.a, pm.b, pm.c, pm.d, pm.tx, pm.ty], m);
      for (let n: Node | null = root.parent; n && !n._isSceneRoot; n = n.parent) inherited *= n.opacity / 255;
    }
    const p = this.painter;
    const rec = this.recorder;
    const main = p.ctx;
    const pixelW = p.pixelW;
    const pixelH = p.pixelH;
    this.drawing = true;
    p.offscreen = true;
    p.target = surface as TextureImage;
    p.ctx = ctx;
    p.pixelW = w;
    p.pixelH = h;
    p.resetState();
    rec.enterTexture();
    try {
      if (inherited > 0) {
        rec.record(root, m, inherited);
        this.player.planRuns(false);
        this.player.playTexture();
      }
    } finally {
      rec.count = 0;
      rec.leaveTexture();
      // the runs the screen's items were planned in are gone: the next frame plans anew
      this.idle = 0;
      p.ctx = main;
      p.pixelW = pixelW;
      p.pixelH = pixelH;
      p.offscreen = false;
      p.target = null;
      this.drawing = false;
      p.resetState();
    }
  }
}
