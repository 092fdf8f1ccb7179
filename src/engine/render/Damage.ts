// What changed on the canvas since the last frame: the boxes of things that moved, changed
// their look, came, went or changed places in the drawing order, merged into a few rectangles
// of whole device pixels to redraw.
import type { Bitmap } from "./bitmaps";
import { Role, type Item } from "./Item";

interface Seen {
  /** What it was met as (for the trace). */
  owner: object;
  frame: number;
  /** Index in last frame's drawing order. */
  order: number;
  version: number;
  /** Its look's version but for where it is cut (-1: none told), and the picture it showed. */
  steady: number;
  pic: Bitmap | null;
  memo: unknown;
  /** The run bitmap it was drawn from, if any. */
  via: Bitmap | null;
  /** When all it paints is its picture copied: the opacity, and where (else -1). */
  copy: number;
  px: number;
  py: number;
  /** The view it was cut to. */
  v0: number;
  v1: number;
  v2: number;
  v3: number;
  /** Where on the device its transform put it (a look in a layer is told from the layer's corner). */
  ax: number;
  ay: number;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Why a box was marked for redrawing, as the trace tells it. */
export type DamageReason = "came" | "went" | "look" | "cut" | "place" | "order" | "run" | "whole";

/** One marked box: whose, why, and where (device pixels). */
export interface DamageCause {
  owner: object;
  why: DamageReason;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Most rectangles a frame is redrawn in; more are merged. A busy screen's dozen bars, its
 * coins and cats keep apart up to about this many; merged further, they paint the street
 * between them.
 */
const MAX_RECTS = 24;
/** Rounds of growing rectangles around what they must take whole before giving up on a partial frame. */
const MAX_GROW_ROUNDS = 12;

export class DamageTracker {
  /** The rectangles to redraw this frame, as x0, y0, x1, y1 each. */
  readonly rects: number[] = [];
  private readonly seen = new WeakMap<object, Seen>();
  private last: Seen[] = [];
  private current: Seen[] = [];
  /** Boxes of this frame's items that a rectangle must take whole, as x0, y0, x1, y1 each. */
  private readonly wholes: number[] = [];
  /** Whose each of those boxes is. */
  private readonly wholeOwners: object[] = [];
  /**
   * This frame's opaque insides, as x0, y0, x1, y1, the index of the item painting it and its
   * index last frame (-1: not drawn then).
   */
  private readonly opaque: number[] = [];
  private frame = 0;
  private everything = true;
  /**
   * Pixels two rectangles may waste together and still be redrawn as one: each rectangle draws
   * again everything reaching into it. Kept small: three pulsing hearts in a row are cheaper as
   * three rectangles than as the strip between them, which paints twice what changed.
   */
  mergeSlack = 4096;
  /** Most rectangles a frame is redrawn in; more are merged. */
  maxRects = MAX_RECTS;
  /** When set, every box a frame marks is noted here with its cause (cleared each frame). */
  trace: DamageCause[] | null = null;

  /** Whether everything is to be redrawn next frame. */
  get pending(): boolean {
    return this.everything;
  }

  /** Everything is redrawn next frame (a new canvas size, a new background, lost pixels). */
  invalidate(): void {
    this.everything = true;
  }

  /**
   * Compares the frame's items with the last frame's; false when the whole canvas is to be
   * redrawn (also when the rectangles would cover more than `fullShare` of it), else `rects`
   * holds what changed (empty: nothing did).
   */
  diff(items: readonly Item[], count: number, via: readonly (Bitmap | null)[], w: number, h: number, fullShare: number): boolean {
    this.frame++;
    const frame = this.frame;
    this.rects.length = 0;
    const all = this.everything;
    this.everything = false;
    let maxOrder = -1;
    const cur = this.current;
    cur.length = 0;
    const wholes = this.wholes;
    wholes.length = 0;
    this.wholeOwners.length = 0;
    const trace = this.trace;
    if (trace) trace.length = 0;
    const opaque = this.opaque;
    opaque.length = 0;
    for (let i = 0; i < count; i++) {
      const it = items[i];
      if (!(it.ox1 > it.ox0 && it.oy1 > it.oy0)) continue;
      const was = this.seen.get(it.comp);
      opaque.push(it.ox0, it.oy0, it.ox1, it.oy1, i, was && was.frame === frame - 1 ? was.order : -1);
    }
    for (let i = 0; i < count; i++) {
      const it = items[i];
      if (it.role === Role.MaskOut) continue;
      // what of it can show: its box within its view, in whole pixels, on the canvas
      const v = it.view;
      const x0 = Math.max(0, Math.floor(Math.max(it.x0, v[0])));
      const y0 = Math.max(0, Math.floor(Math.max(it.y0, v[1])));
      const x1 = Math.min(w, Math.ceil(Math.min(it.x1, v[2])));
      const y1 = Math.min(h, Math.ceil(Math.min(it.y1, v[3])));
      const memo = it.memo;
      const version = memo ? memo.version : -1;
      const steady = it.steady;
      const by = via[i] ?? null;
      const ax = it.m[4];
      const ay = it.m[5];
      const copy = it.pic && it.drawer.copied ? it.drawer.copied(it) : -1;
      // under something opaque drawn after it and standing (or itself marked), nothing of it shows
      const hidden = opaque.length > 0 && this.hidden(i, x0, y0, x1, y1);
      // copied with its run, it is cut alike anywhere
      if (it.whole && !by && x1 > x0 && y1 > y0 && !hidden) {
        wholes.push(x0, y0, x1, y1);
        this.wholeOwners.push(it.comp);
      }
      let s = this.seen.get(it.comp);
      if (!s || s.frame !== frame - 1 || !memo) {
        if (!s) {
          s = { owner: it.comp, frame, order: i, version, steady, pic: it.pic, memo, via: by, copy, px: it.px, py: it.py, v0: v[0], v1: v[1], v2: v[2], v3: v[3], ax, ay, x0, y0, x1, y1 };
          this.seen.set(it.comp, s);
        }
        if (!all && !hidden) {
          this.add(x0, y0, x1, y1);
          if (trace) trace.push({ owner: it.comp, why: "came", x0, y0, x1, y1 });
        }
      } else if (s.version !== version || s.memo !== memo || s.via !== by || s.ax !== ax || s.ay !== ay || s.x0 !== x0 || s.y0 !== y0 || s.x1 !== x1 || s.y1 !== y1 || s.order < maxOrder) {
        // an item met before one it used to follow: it may now lie over the other
        if (all || (hidden && this.hidden(i, s.x0, s.y0, s.x1, s.y1))) {
          // nothing to redraw: all of it, then and now, lies under what covers it
        } else if (copy >= 0 && s.copy === copy && s.pic === it.pic && s.px === it.px && s.py === it.py && !by && !s.via && s.order >= maxOrder && s.v0 === v[0] && s.v1 === v[1] && s.v2 === v[2] && s.v3 === v[3]) {
          // the same picture copied to the same pixels at the same opacity, cut alike: its look
          // moved by less than its picture shows (a slow pulse between two steps of its pose)
        } else if (steady >= 0 && s.steady === steady && s.pic === it.pic && s.memo === memo && s.via === by && s.ax === ax && s.ay === ay && s.order >= maxOrder && !it.whole) {
          // the same picture in the same place, cut elsewhere (a bar's fill): only what its box
          // gained or lost changed
          this.addDifference(s.x0, s.y0, s.x1, s.y1, x0, y0, x1, y1);
          this.addDifference(x0, y0, x1, y1, s.x0, s.y0, s.x1, s.y1);
          if (trace) trace.push({ owner: it.comp, why: "cut", x0: Math.min(x0, s.x0), y0: Math.min(y0, s.y0), x1: Math.max(x1, s.x1), y1: Math.max(y1, s.y1) });
        } else if (!all) {
          // a small move: old and new place as one rectangle, as adding them would join them anyway
          const ux0 = Math.min(x0, s.x0);
          const uy0 = Math.min(y0, s.y0);
          const ux1 = Math.max(x1, s.x1);
          const uy1 = Math.max(y1, s.y1);
          const both = x1 > x0 && y1 > y0 && s.x1 > s.x0 && s.y1 > s.y0;
          if (both && (ux1 - ux0) * (uy1 - uy0) <= (x1 - x0) * (y1 - y0) + (s.x1 - s.x0) * (s.y1 - s.y0) + this.mergeSlack) {
            this.add(ux0, uy0, ux1, uy1);
          } else {
            this.add(s.x0, s.y0, s.x1, s.y1);
            this.add(x0, y0, x1, y1);
          }
          if (trace) {
            const why: DamageReason = s.version !== version || s.memo !== memo ? "look" : s.via !== by ? "run" : s.order < maxOrder ? "order" : "place";
            trace.push({ owner: it.comp, why, x0: Math.min(x0, s.x0), y0: Math.min(y0, s.y0), x1: Math.max(x1, s.x1), y1: Math.max(y1, s.y1) });
          }
        }
      }
      if (s.frame === frame - 1 && s.order > maxOrder) maxOrder = s.order;
      s.frame = frame;
      s.order = i;
      s.version = version;
      s.steady = steady;
      s.pic = it.pic;
      s.memo = memo;
      s.via = by;
      s.copy = copy;
      s.px = it.px;
      s.py = it.py;
      s.v0 = v[0];
      s.v1 = v[1];
      s.v2 = v[2];
      s.v3 = v[3];
      s.ax = ax;
      s.ay = ay;
      s.x0 = x0;
      s.y0 = y0;
      s.x1 = x1;
      s.y1 = y1;
      cur.push(s);
    }
    // what was drawn last frame and is not now
    if (!all) {
      for (const s of this.last) {
        if (s.frame === frame) continue;
        // hidden under a cover then and now (a stall's panel over the street it leaves out)
        if (this.opaque.length > 0 && this.wentUnder(s.order, s.x0, s.y0, s.x1, s.y1)) continue;
        this.add(s.x0, s.y0, s.x1, s.y1);
        if (trace) trace.push({ owner: s.owner, why: "went", x0: s.x0, y0: s.y0, x1: s.x1, y1: s.y1 });
      }
    }
    this.current = this.last;
    this.last = cur;
    if (all) return false;
    return this.grow(w * h * fullShare);
  }

  /**
   * Grows every rectangle that cuts through something to be taken whole around all of it (and
   * merges those that come to overlap), until none does; false when that comes to more than
   * `most` pixels, or does not settle: the frame is better redrawn in full.
   */
  private grow(most: number): boolean {
    const r = this.rects;
    const b = this.wholes;
    for (let round = 0; round < MAX_GROW_ROUNDS; round++) {
      this.reduce();
      let grew = false;
      for (let k = 0; k < r.length; k += 4) {
        for (let i = 0; i < b.length; i += 4) {
          const x0 = b[i];
          const y0 = b[i + 1];
          const x1 = b[i + 2];
          const y1 = b[i + 3];
          if (!(x0 < r[k + 2] && x1 > r[k] && y0 < r[k + 3] && y1 > r[k + 1])) continue;
          if (x0 >= r[k] && y0 >= r[k + 1] && x1 <= r[k + 2] && y1 <= r[k + 3]) continue;
          if (this.trace) this.trace.push({ owner: this.wholeOwners[i / 4], why: "whole", x0, y0, x1, y1 });
          r[k] = Math.min(r[k], x0);
          r[k + 1] = Math.min(r[k + 1], y0);
          r[k + 2] = Math.max(r[k + 2], x1);
          r[k + 3] = Math.max(r[k + 3], y1);
          grew = true;
        }
      }
      let pixels = 0;
      for (let k = 0; k < r.length; k += 4) pixels += (r[k + 2] - r[k]) * (r[k + 3] - r[k + 1]);
      if (pixels > most) return false;
      if (!grew) return true;
      // grown rectangles may now be worth joining
      const grown = r.splice(0, r.length);
      for (let k = 0; k < grown.length; k += 4) this.add(grown[k], grown[k + 1], grown[k + 2], grown[k + 3]);
    }
    return false;
  }

  /**
   * Whether the box lies within the opaque inside of an item drawn after item `i`. That item
   * either stands as it was (and hid the box last frame too) or is marked itself, its box redrawn.
   */
  private hidden(i: number, x0: number, y0: number, x1: number, y1: number): boolean {
    if (!(x1 > x0) || !(y1 > y0)) return true;
    // the insides are noted in this frame's order: only those from the end down to item i's
    const o = this.opaque;
    for (let k = o.length - 6; k >= 0 && o[k + 4] > i; k -= 6) {
      if (x0 >= o[k] && y0 >= o[k + 1] && x1 <= o[k + 2] && y1 <= o[k + 3]) return true;
    }
    return false;
  }

  /**
   * Whether a thing gone since last frame, drawn then at `order`, lay under something opaque
   * drawn after it then that still covers its box now: it never showed, and nothing shows for it.
   */
  private wentUnder(order: number, x0: number, y0: number, x1: number, y1: number): boolean {
    if (!(x1 > x0) || !(y1 > y0)) return true;
    const o = this.opaque;
    for (let k = 0; k < o.length; k += 6) {
      if (o[k + 5] > order && x0 >= o[k] && y0 >= o[k + 1] && x1 <= o[k + 2] && y1 <= o[k + 3]) return true;
    }
    return false;
  }

  /** Adds what of box a is outside box b, as up to four rectangles. */
  private addDifference(ax0: number, ay0: number, ax1: number, ay1: number, bx0: number, by0: number, bx1: number, by1: number): void {
    if (!(ax1 > ax0) || !(ay1 > ay0)) return;
    if (!(bx1 > bx0) || !(by1 > by0) || bx0 >= ax1 || bx1 <= ax0 || by0 >= ay1 || by1 <= ay0) {
      this.add(ax0, ay0, ax1, ay1);
      return;
    }
    // above and below the overlap across a's width, then left and right of it between them
    const top = Math.max(ay0, by0);
    const bottom = Math.min(ay1, by1);
    this.add(ax0, ay0, ax1, top);
    this.add(ax0, bottom, ax1, ay1);
    this.add(ax0, top, Math.max(ax0, bx0), bottom);
    this.add(Math.min(ax1, bx1), top, ax1, bottom);
  }

  private add(x0: number, y0: number, x1: number, y1: number): void {
    if (!(x1 > x0) || !(y1 > y0)) return;
    const r = this.rects;
    // join any rectangle the two would nearly fill out together, until none is left to join
    for (let k = 0; k < r.length; k += 4) {
      const ux0 = Math.min(x0, r[k]);
      const uy0 = Math.min(y0, r[k + 1]);
      const ux1 = Math.max(x1, r[k + 2]);
      const uy1 = Math.max(y1, r[k + 3]);
      const joint = (ux1 - ux0) * (uy1 - uy0);
      // what the two cover together: overlapping rectangles may stay apart (each is redrawn
      // in full from the background up), and are joined when that costs few pixels more
      const ox = Math.min(x1, r[k + 2]) - Math.max(x0, r[k]);
      const oy = Math.min(y1, r[k + 3]) - Math.max(y0, r[k + 1]);
      const both = (x1 - x0) * (y1 - y0) + (r[k + 2] - r[k]) * (r[k + 3] - r[k + 1]) - (ox > 0 && oy > 0 ? ox * oy : 0);
      if (joint <= both + this.mergeSlack) {
        r.splice(k, 4);
        this.add(ux0, uy0, ux1, uy1);
        return;
      }
    }
    r.push(x0, y0, x1, y1);
  }

  /** Merges the pair that wastes least until few enough rectangles are left. */
  private reduce(): void {
    const r = this.rects;
    while (r.length > this.maxRects * 4) {
      let best = Infinity;
      let bi = 0;
      let bj = 4;
      for (let i = 0; i < r.length; i += 4) {
        for (let j = i + 4; j < r.length; j += 4) {
          const joint = (Math.max(r[i + 2], r[j + 2]) - Math.min(r[i], r[j])) * (Math.max(r[i + 3], r[j + 3]) - Math.min(r[i + 1], r[j + 1]));
          const waste = joint - (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]) - (r[j + 2] - r[j]) * (r[j + 3] - r[j + 1]);
          if (waste < best) {
            best = waste;
            bi = i;
            bj = j;
          }
        }
      }
      const x0 = Math.min(r[bi], r[bj]);
      const y0 = Math.min(r[bi + 1], r[bj + 1]);
      const x1 = Math.max(r[bi + 2], r[bj + 2]);
      const y1 = Math.max(r[bi + 3], r[bj + 3]);
      r.splice(bj, 4);
      r.splice(bi, 4);
      this.add(x0, y0, x1, y1);
    }
  }
}
