// Runs of settled drawing: consecutive things on screen whose look has held for a while are
// painted together into one bitmap and copied from then on. On a software canvas every draw
// call costs about as much as a few thousand pixels, so a stall of a dozen parts that sit still
// is cheaper as one copy.
import type { Bitmap } from "./bitmaps";

/** What a tracked thing looked like last time it was drawn, and since when. */
export interface Memo {
  values: unknown[];
  /** Bumped whenever the look changes. */
  version: number;
  /** Frames in a row it has looked the same. */
  held: number;
  /** Frames of its last two changes. */
  lastChange: number;
  prevChange: number;
  /** The frame it was first seen. */
  born: number;
  /** What the drawer made of the look last frame, to be had again while the look holds. */
  kept: Kept | null;
}

/** An item's state as its drawer worked it out from its look (see `Recorder.reuse`). */
export interface Kept {
  /** The frame it was worked out or had again. */
  frame: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  whole: boolean;
  covers: boolean;
  still: boolean;
  pic: Bitmap | null;
  /** Its opaque inside (see `Item.ox0`). */
  ox0: number;
  oy0: number;
  ox1: number;
  oy1: number;
  px: number;
  py: number;
  /** Where its moving layer was (what its device box and place were worked out for). */
  lx: number;
  ly: number;
  /** The drawer's own notes, copied. */
  data: unknown;
}

// frames a look must hold before it is painted into a run
const SETTLE_FRAMES = 3;
// a thing that changed twice within this many frames keeps changing (a countdown, a list that
// scrolls every few seconds): runs go around it instead of being painted again each time
const CALM_FRAMES = 240;
// changes in a thing's first frames on screen are it coming in (its picture made a few frames
// later, a layout catching up), not a sign that it keeps changing
const COMING_IN_FRAMES = 90;

/** Looks of things frame to frame, to tell the settled from the changing. */
export class LookTracker {
  private readonly memos = new WeakMap<object, Memo>();
  private frame = 0;

  beginFrame(): void {
    this.frame++;
  }

  /** Notes the look of `owner` (its first `n` values) this frame. */
  observe(owner: object, values: readonly unknown[], n: number): Memo {
    let m = this.memos.get(owner);
    if (!m) {
      m = { values: values.slice(0, n), version: 0, held: 0, lastChange: this.frame, prevChange: -Infinity, born: this.frame, kept: null };
      this.memos.set(owner, m);
      return m;
    }
    const v = m.values;
    let same = v.length === n;
    for (let i = 0; same && i < n; i++) same = v[i] === values[i];
    if (same) {
      m.held++;
      return m;
    }
    v.length = n;
    for (let i = 0; i < n; i++) v[i] = values[i];
    m.version++;
    m.held = 0;
    if (this.frame - m.born <= COMING_IN_FRAMES) return m;
    m.prevChange = m.lastChange;
    m.lastChange = this.frame;
    return m;
  }

  /** The frame being recorded. */
  get now(): number {
    return this.frame;
  }

  /** The memo of `owner`, as last noted. */
  peek(owner: object): Memo | undefined {
    return this.memos.get(owner);
  }

  /** Whether a look has held long enough, and has not been changing lately, to be kept. */
  settled(m: Memo): boolean {
    return m.held >= SETTLE_FRAMES && this.frame - m.prevChange > CALM_FRAMES;
  }
}

/** One thing to draw, as the planner sees it: may it join a run, in which clip, where. */
export interface PlanItem {
  cacheable: boolean;
  /** Things in different clips (masks) never share a run. */
  clip: number;
  /** The moving layer it is in (0: none), and where that layer is this frame, in whole device pixels. */
  layer: number;
  lx: number;
  ly: number;
  /**
   * In a layer, the part of it (a row of a list) it belongs to: runs keep to one, so that a
   * row scrolling in or out leaves the other rows' bitmaps as they are.
   */
  part: object | null;
  /** Antialiased when painted directly: a bitmap of it alone is worth having, to cut cleanly. */
  whole: boolean;
  /** What of the canvas can show it. */
  view: ArrayLike<number>;
  /** Device box. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface PlanLimits {
  /** Fewest things in a run worth a bitmap (but for one painted whole, which is cut cleanly once copied). */
  minItems: number;
  /** Most pixels a run's bitmap may have. */
  maxPixels: number;
  /**
   * Fewest and most pixels of a bitmap of one thing alone painted whole (a turned road across
   * the screen): a rectangle cutting it no longer has to take all of it.
   */
  minWhole: number;
  maxWhole: number;
  /** How much larger than its parts together a run's box may be: empty pixels cost copying too. */
  slack: number;
}

export const PLAN_LIMITS: PlanLimits = { minItems: 3, maxPixels: 400_000, minWhole: 40_000, maxWhole: 1_300_000, slack: 1.3 };

const area = (x0: number, y0: number, x1: number, y1: number): number => Math.max(0, x1 - x0) * Math.max(0, y1 - y0);

/**
 * Splits the items (in drawing order) into runs: consecutive cacheable items in one clip and
 * one layer, as long as their joint box stays within the limits; each run as [first, end) with
 * its box grown to whole pixels. Boxes outside a layer are cut to what can show (a layer's are
 * not: it moves under its view). Runs of fewer than `minItems` are left out, but for a single
 * thing painted whole.
 */
export function planRuns(items: readonly PlanItem[], count: number, limits: PlanLimits = PLAN_LIMITS): { start: number; end: number; x0: number; y0: number; x1: number; y1: number }[] {
  const runs: { start: number; end: number; x0: number; y0: number; x1: number; y1: number }[] = [];
  let start = -1;
  let x0 = 0;
  let y0 = 0;
  let x1 = 0;
  let y1 = 0;
  let parts = 0;
  const close = (end: number): void => {
    if (start >= 0 && (end - start >= limits.minItems || (end - start === 1 && items[start].whole && parts >= limits.minWhole))) {
      runs.push({ start, end, x0: Math.floor(x0), y0: Math.floor(y0), x1: Math.ceil(x1), y1: Math.ceil(y1) });
    }
    start = -1;
  };
  for (let i = 0; i < count; i++) {
    const it = items[i];
    const v = it.view;
    const cut = it.layer === 0;
    const ix0 = cut ? Math.max(it.x0, v[0]) : it.x0;
    const iy0 = cut ? Math.max(it.y0, v[1]) : it.y0;
    const ix1 = cut ? Math.min(it.x1, v[2]) : it.x1;
    const iy1 = cut ? Math.min(it.y1, v[3]) : it.y1;
    const own = area(ix0, iy0, ix1, iy1);
    if (!it.cacheable || !(own > 0) || own > (it.whole ? limits.maxWhole : limits.maxPixels)) {
      close(i);
      continue;
    }
    if (own > limits.maxPixels) {
      // big enough to be a layer of its own
      close(i);
      runs.push({ start: i, end: i + 1, x0: Math.floor(ix0), y0: Math.floor(iy0), x1: Math.ceil(ix1), y1: Math.ceil(iy1) });
      continue;
    }
    if (start >= 0 && it.clip === items[start].clip && it.layer === items[start].layer && it.part === items[start].part) {
      const nx0 = Math.min(x0, ix0);
      const ny0 = Math.min(y0, iy0);
      const nx1 = Math.max(x1, ix1);
      const ny1 = Math.max(y1, iy1);
      const joint = area(Math.floor(nx0), Math.floor(ny0), Math.ceil(nx1), Math.ceil(ny1));
      if (joint <= limits.maxPixels && joint <= (parts + own) * limits.slack) {
        x0 = nx0;
        y0 = ny0;
        x1 = nx1;
        y1 = ny1;
        parts += own;
        continue;
      }
    }
    close(i);
    start = i;
    x0 = ix0;
    y0 = iy0;
    x1 = ix1;
    y1 = iy1;
    parts = own;
  }
  close(count);
  return runs;
}
