// Ready-made bitmaps the renderer copies from instead of painting again, and the store that
// keeps them within a pixel budget.

/** Something to paint a bitmap on: a canvas element, or an offscreen canvas where there is one. */
export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceFactory = (w: number, h: number) => Surface | null;

export interface Bitmap {
  image: CanvasImageSource;
  width: number;
  height: number;
  /** Pixels of margin around the box, for antialiased edges. */
  pad: number;
  /** False once dropped from its store. */
  alive: boolean;
  /** The frame that drew it last. */
  used: number;
}

export function defaultCanvasFactory(w: number, h: number): Surface | null {
  // an offscreen canvas turns into an ImageBitmap, which the browser copies from without
  // taking a snapshot of a canvas at every draw
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

// surfaces handed back once sealed into a bitmap, per factory: making a canvas and its context
// costs several times more than painting a small picture on one already there
const spares = new WeakMap<SurfaceFactory, Surface[]>();
const SPARES_KEPT = 4;

/**
 * The finished picture of a painted surface: an ImageBitmap where the surface can give one
 * (the surface, blank again, then goes back to `from` for the next `openSurface`).
 */
export function seal(surface: Surface, from?: SurfaceFactory): CanvasImageSource {
  const s = surface as Partial<OffscreenCanvas>;
  if (typeof s.transferToImageBitmap === "function") {
    try {
      const image = s.transferToImageBitmap();
      if (from) {
        let kept = spares.get(from);
        if (!kept) spares.set(from, (kept = []));
        if (kept.length < SPARES_KEPT) kept.push(surface);
      }
      return image;
    } catch {
      // no bitmap to be had: the surface itself still draws
    }
  }
  return surface as CanvasImageSource;
}

/** A surface of w x h pixels with its 2D context (blank, in its first state), or null when none can be had. */
export function openSurface(create: SurfaceFactory, w: number, h: number): { surface: Surface; ctx: CanvasRenderingContext2D } | null {
  const spare = spares.get(create)?.pop();
  if (spare) {
    // setting the size, even to the same, clears it and resets its context
    spare.width = w;
    spare.height = h;
  }
  const surface = spare ?? create(w, h);
  const ctx = surface ? (surface.getContext("2d") as CanvasRenderingContext2D | null) : null;
  return surface && ctx ? { surface, ctx } : null;
}

export interface StoreLimits {
  /** Pixels of all bitmaps together. */
  budget: number;
  /** Pixels of one bitmap. */
  maxPixels: number;
  /** Either side of one bitmap. */
  maxSide: number;
}

/**
 * How far under the budget eviction goes before it stops, dropping a bitmap last drawn at
 * `used`: the long unseen go down to nine tenths of it (so that one more does not start it
 * again), but what the last frame drew only until the budget holds. Those are on the screen
 * still, only not drawn yet this frame: dropping more of them would paint them directly, make
 * them again and redraw them twice over for nothing.
 */
function leaveAt(budget: number, used: number, frame: number): number {
  return used >= frame - 1 ? budget : budget * 0.9;
}

/**
 * Pixels shared by several stores (every cache of one renderer): past its budget the least
 * recently drawn bitmaps of any of them go, down to nine tenths of it; what the current or the
 * last frame has drawn always stays, even over the budget.
 */
export class PixelBudget {
  /** Pixels held by all its stores. */
  pixels = 0;
  /** The frame being drawn. */
  frame = 0;
  private readonly stores: BitmapStore[] = [];

  constructor(public budget: number) {}

  beginFrame(): void {
    this.frame++;
  }

  /** @internal */
  join(store: BitmapStore): void {
    this.stores.push(store);
  }

  /** Bitmaps held by all its stores. */
  get count(): number {
    let n = 0;
    for (const s of this.stores) n += s.count;
    return n;
  }

  /** Drops the least recently drawn bitmaps of its stores while over the budget. */
  settle(): void {
    if (this.pixels <= this.budget) return;
    const old: [BitmapStore, string, Bitmap][] = [];
    // what the last frame drew is on the screen still, only not drawn yet this frame: dropped,
    // it would be painted directly, made again and redrawn twice over for nothing
    for (const s of this.stores) for (const [key, b] of s.entries()) if (b.used < this.frame - 1) old.push([s, key, b]);
    old.sort((a, b) => a[2].used - b[2].used);
    const goal = this.budget * 0.9;
    for (const [s, key] of old) {
      if (this.pixels <= goal) break;
      s.remove(key);
    }
  }
}

/**
 * Bitmaps by key within a pixel budget, its own or one shared with other stores. Past the
 * budget the least recently drawn go (and their pixels are released), down to nine tenths of
 * it so that one more does not start it again; what the current frame has drawn always stays,
 * even over the budget.
 */
export class BitmapStore {
  private readonly byKey = new Map<string, Bitmap>();
  private pixels = 0;
  private readonly ledger: PixelBudget;
  private readonly shared: boolean;

  constructor(
    readonly limits: StoreLimits,
    /** A budget shared with other stores, which counts the frames then. */
    shared?: PixelBudget,
  ) {
    this.ledger = shared ?? new PixelBudget(Infinity);
    this.shared = !!shared;
    this.ledger.join(this);
  }

  private get frame(): number {
    return this.ledger.frame;
  }

  beginFrame(): void {
    if (!this.shared) this.ledger.beginFrame();
  }

  /** @internal what it holds, for the shared budget */
  entries(): IterableIterator<[string, Bitmap]> {
    return this.byKey.entries();
  }

  /** Whether a bitmap of this size may be kept at all. */
  fits(w: number, h: number): boolean {
    const { maxSide, maxPixels } = this.limits;
    return w > 0 && h > 0 && w <= maxSide && h <= maxSide && w * h <= maxPixels;
  }

  /** The bitmap under a key, marked as drawn this frame. */
  get(key: string): Bitmap | null {
    const b = this.byKey.get(key);
    if (!b) return null;
    b.used = this.frame;
    return b;
  }

  /** Marks a bitmap held elsewhere as drawn this frame; false when it has been dropped. */
  touch(b: Bitmap): boolean {
    if (!b.alive) return false;
    b.used = this.frame;
    return true;
  }

  add(key: string, b: Bitmap): void {
    const old = this.byKey.get(key);
    if (old) this.drop(key, old);
    b.used = this.frame;
    b.alive = true;
    this.byKey.set(key, b);
    this.pixels += b.width * b.height;
    this.ledger.pixels += b.width * b.height;
    if (this.pixels > this.limits.budget) this.evict();
    this.ledger.settle();
  }

  /** Drops the bitmap under a key, if any. */
  remove(key: string): void {
    const b = this.byKey.get(key);
    if (b) this.drop(key, b);
  }

  /** Pixels held now. */
  get size(): number {
    return this.pixels;
  }

  get count(): number {
    return this.byKey.size;
  }

  private evict(): void {
    const old = [...this.byKey].filter(([, b]) => b.used !== this.frame).sort((a, b) => a[1].used - b[1].used);
    for (const [key, b] of old) {
      if (this.pixels <= leaveAt(this.limits.budget, b.used, this.frame)) break;
      this.drop(key, b);
    }
  }

  private drop(key: string, b: Bitmap): void {
    this.byKey.delete(key);
    this.pixels -= b.width * b.height;
    this.ledger.pixels -= b.width * b.height;
    b.alive = false;
    const closable = b.image as Partial<ImageBitmap>;
    if (typeof closable.close === "function") closable.close();
  }
}
