// Plays a frame's items onto the canvas: settled runs from their bitmaps, the rest through
// their drawers, masks as clips. In full it lays the background and draws everything; in
// part it redraws only inside the rectangles that changed, each clipped to its own.
import type { Component } from "../component";
import { coversRect } from "./cover";
import { BitmapStore, openSurface, seal, type Bitmap, type PixelBudget, type SurfaceFactory } from "./bitmaps";
import { Role } from "./Item";
import type { Painter } from "./Painter";
import type { Recorder } from "./Recorder";
import { planRuns, type Memo } from "./runs";

// run bitmaps: at most this many pixels in all, and none bigger than this (one thing painted
// whole across the screen may take nearly all of it)
const RUN_LIMITS = { budget: 6_000_000, maxPixels: 1_300_000, maxSide: 2048 };
// frames a run must be planned alike before it is painted into a bitmap
const RUN_SETTLE_FRAMES = 2;
// runs painted in one frame at most: the rest wait (drawn one by one) for the next frames
const RUN_PAINTS_PER_FRAME = 2;

/** A run painted into a bitmap, and what it was painted from. */
interface RunEntry {
  comps: Component[];
  versions: number[];
  /** Its box, from its layer's corner when it is in one. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Frames in a row it was planned like this. */
  seen: number;
  key: string;
  bitmap: Bitmap | null;
}

interface Run {
  end: number;
  x0: number;
  y0: number;
  bitmap: Bitmap;
  x1: number;
  y1: number;
}

export class Player {
  /** Per item this frame: the bitmap of the run it is drawn from, if any. */
  readonly via: (Bitmap | null)[] = [];
  /** Whether bitmaps can be made at all (headless, none can: nothing is grouped). */
  runSurfaces: boolean | null = null;
  /** Behind everything the scene draws. */
  clearColor = "#10131a";
  private readonly runs = new WeakMap<Component, RunEntry>();
  private readonly runBitmaps: BitmapStore;
  private runSerial = 0;
  private runPaintsLeft = RUN_PAINTS_PER_FRAME;
  /** Runs drawn from a bitmap this frame, by their first item. */
  private readonly runAt: (Run | null)[] = [];
  private clearPending = false;
  /** The items with an opaque inside outside any clip, this frame's, gathered at its first rectangle. */
  private readonly covering: number[] = [];
  private coveringDue = true;
  /** Some run planned this frame is still to be painted (its things are drawn one by one meanwhile). */
  unsettled = false;

  constructor(
    private readonly painter: Painter,
    private readonly rec: Recorder,
    private readonly createCanvas: SurfaceFactory,
    budget?: PixelBudget,
  ) {
    this.runBitmaps = new BitmapStore(RUN_LIMITS, budget);
  }

  beginFrame(): void {
    this.runBitmaps.beginFrame();
    this.runPaintsLeft = RUN_PAINTS_PER_FRAME;
  }

  /** Groups the frame's settled items into runs and tells which draw from a bitmap (painting those due). */
  planRuns(grouping: boolean): void {
    this.coveringDue = true;
    const items = this.rec.items;
    const count = this.rec.count;
    const via = this.via;
    const at = this.runAt;
    via.length = count;
    at.length = count;
    this.unsettled = false;
    for (let i = 0; i < count; i++) {
      via[i] = null;
      at[i] = null;
    }
    if (!grouping || this.runSurfaces === false) return;
    for (const r of planRuns(items, count)) {
      const bmp = this.runBitmap(r.start, r.end, r.x0, r.y0, r.x1, r.y1);
      if (!bmp) continue;
      at[r.start] = { end: r.end, x0: r.x0, y0: r.y0, x1: r.x1, y1: r.y1, bitmap: bmp };
      for (let i = r.start; i < r.end; i++) via[i] = bmp;
    }
  }

  /** Lets go of what the frame held. */
  trim(): void {
    const count = this.rec.count;
    if (this.via.length > count) this.via.length = count;
    if (this.runAt.length > count) this.runAt.length = count;
  }

  /** Lays the background and draws every item. */
  playAll(): void {
    const p = this.painter;
    const items = this.rec.items;
    const count = this.rec.count;
    this.clearPending = true;
    for (let i = 0; i < count; i++) {
      const run = this.runAt[i];
      if (run) {
        this.clear(0, 0, p.pixelW, p.pixelH);
        this.copyRun(run);
        i = run.end - 1;
        continue;
      }
      const it = items[i];
      if (it.role === Role.MaskOut) {
        it.drawer.paint(p, it);
        continue;
      }
      if (it.role === Role.MaskIn) {
        // the background goes down unclipped
        this.clear(0, 0, p.pixelW, p.pixelH);
      } else if (this.clearPending) {
        if (it.covers) this.clearPending = false;
        else this.clear(0, 0, p.pixelW, p.pixelH);
      }
      it.drawer.paint(p, it);
    }
    this.clear(0, 0, p.pixelW, p.pixelH);
  }

  /** Draws every item over what the surface holds (a render texture, cleared to its own background). */
  playTexture(): void {
    const p = this.painter;
    const items = this.rec.items;
    for (let i = 0; i < this.rec.count; i++) items[i].drawer.paint(p, items[i]);
  }

  /** Redraws the rectangle (x0, y0)-(x1, y1): its background and every item reaching into it, clipped to it. */
  playIn(x0: number, y0: number, x1: number, y1: number): void {
    const p = this.painter;
    const items = this.rec.items;
    const count = this.rec.count;
    const ctx = p.ctx as CanvasRenderingContext2D;
    p.save();
    p.setMatrix(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(x0, y0, x1 - x0, y1 - y0);
    ctx.clip();
    this.clearPending = true;
    const hits = (a0: number, b0: number, a1: number, b1: number): boolean => a1 > x0 && a0 < x1 && b1 > y0 && b0 < y1;
    // nothing drawn before the last thing painting all of the rectangle opaquely shows in it
    const under = this.coveredBefore(x0, y0, x1, y1);
    if (under > 0) this.clearPending = false;
    for (let i = 0; i < count; i++) {
      const run = this.runAt[i];
      if (i < under && !(run && run.end > under)) {
        if (run) i = run.end - 1;
        continue;
      }
      if (run) {
        if (hits(run.x0, run.y0, run.x1, run.y1)) {
          this.clear(x0, y0, x1, y1);
          this.copyRun(run);
        }
        i = run.end - 1;
        continue;
      }
      const it = items[i];
      const v = it.view;
      if (it.role === Role.MaskOut) {
        it.drawer.paint(p, it);
        continue;
      }
      if (!hits(it.x0, it.y0, it.x1, it.y1) || !hits(v[0], v[1], v[2], v[3])) {
        // nothing inside a mask can reach out of it
        if (it.role === Role.MaskIn) i = it.end;
        continue;
      }
      if (it.role === Role.MaskIn) {
        this.clear(x0, y0, x1, y1);
      } else if (this.clearPending) {
        if (it.covers) this.clearPending = false;
        else this.clear(x0, y0, x1, y1);
      }
      it.drawer.paint(p, it);
    }
    this.clear(x0, y0, x1, y1);
    p.restore();
  }

  private copyRun(run: Run): void {
    const p = this.painter;
    p.setAlpha(1);
    p.setMatrix(1, 0, 0, 1, 0, 0);
    p.copy(run.bitmap, run.x0, run.y0);
  }

  /**
   * The index of the last item painting all of the rectangle opaquely (0: none). It is drawn
   * outside any clip, so every mask before it closes before it.
   */
  private coveredBefore(x0: number, y0: number, x1: number, y1: number): number {
    const items = this.rec.items;
    const c = this.covering;
    if (this.coveringDue) {
      // once a frame: few items can cover anything, and a frame has up to a couple of dozen rectangles
      this.coveringDue = false;
      c.length = 0;
      for (let i = 1; i < this.rec.count; i++) {
        const it = items[i];
        if (it.clip === 0 && it.ox1 > it.ox0 && it.oy1 > it.oy0) c.push(i);
      }
    }
    for (let k = c.length - 1; k >= 0; k--) if (coversRect(items[c[k]], x0, y0, x1, y1)) return c[k];
    return 0;
  }

  /** Lays down the background, unless done already this pass. */
  private clear(x0: number, y0: number, x1: number, y1: number): void {
    if (!this.clearPending) return;
    this.clearPending = false;
    this.painter.fillDevice(this.clearColor, x0, y0, x1 - x0, y1 - y0);
  }

  /**
   * The bitmap of items [start, end) as they look now, painted once the run has been planned
   * alike for a few frames; null to draw them one by one.
   */
  private runBitmap(start: number, end: number, x0: number, y0: number, x1: number, y1: number): Bitmap | null {
    const items = this.rec.items;
    const first = items[start].comp;
    // a layer moves by whole pixels: its runs are the same wherever it is
    const lx = items[start].layer !== 0 ? items[start].lx : 0;
    const ly = items[start].layer !== 0 ? items[start].ly : 0;
    let e = this.runs.get(first);
    if (!e || !this.sameRun(e, start, end, x0 - lx, y0 - ly, x1 - lx, y1 - ly)) {
      if (e) this.runBitmaps.remove(e.key);
      const comps: Component[] = [];
      const versions: number[] = [];
      for (let i = start; i < end; i++) {
        comps.push(items[i].comp);
        versions.push((items[i].memo as Memo).version);
      }
      e = { comps, versions, x0: x0 - lx, y0: y0 - ly, x1: x1 - lx, y1: y1 - ly, seen: 1, key: `run${++this.runSerial}`, bitmap: null };
      this.runs.set(first, e);
      this.unsettled = true;
      return null;
    }
    if (!e.bitmap || !this.runBitmaps.touch(e.bitmap)) {
      e.bitmap = null;
      if (++e.seen < RUN_SETTLE_FRAMES || this.runPaintsLeft <= 0) {
        if (e.seen > 0) this.unsettled = true;
        return null;
      }
      this.runPaintsLeft--;
      e.bitmap = this.paintRun(start, end, x0, y0, x1, y1);
      if (!e.bitmap) {
        e.seen = -1e9; // cannot be had: drawn one by one from now on
        return null;
      }
      this.runBitmaps.add(e.key, e.bitmap);
    }
    return e.bitmap;
  }

  private sameRun(e: RunEntry, start: number, end: number, x0: number, y0: number, x1: number, y1: number): boolean {
    if (e.comps.length !== end - start || e.x0 !== x0 || e.y0 !== y0 || e.x1 !== x1 || e.y1 !== y1) return false;
    const items = this.rec.items;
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
    const p = this.painter;
    const main = p.ctx;
    p.ctx = open.ctx;
    p.resetState();
    // whole pixels apart, so that everything lands on the same pixel phase as it would have
    p.ox = x0;
    p.oy = y0;
    try {
      for (let i = start; i < end; i++) {
        const it = this.rec.items[i];
        it.drawer.paint(p, it);
      }
    } finally {
      p.ctx = main;
      p.ox = 0;
      p.oy = 0;
      p.resetState();
    }
    return { image: seal(open.surface, this.createCanvas), width: w, height: h, pad: 0, alive: true, used: 0 };
  }
}
