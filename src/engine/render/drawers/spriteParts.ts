// What the sprite drawers share: a sprite's look, its placeholder chosen and painted, the
// clip of a filled sprite.
import type { SpriteFrame } from "../../assets";
import { FillType, SpriteType, type Sprite } from "../../components/Sprite";
import type { Node } from "../../node";
import { barFillSpan, radialFillWedge } from "../fill";
import { noteKeeper, type Item } from "../Item";
import { clampByte, fontOf, type Painter } from "../Painter";
import { paintFrame } from "../pictures";
import type { Recorder } from "../Recorder";

const CAPTION_MAX = 22;
/** Local units a fill's clip reaches past the box, so that the rim is not cut. */
const FILL_RIM = 4;
const CAPTION_MIN = 9;

/** How a placeholder is painted this frame. */
export class PlaceholderNote {
  r = 0;
  g = 0;
  b = 0;
  a = 0;
  radius = 0;
}

/**
 * The values of a sprite's own look, after its place; with `cut` false, all but where a fill
 * cuts it.
 */
export function lookOfSprite(v: unknown[], n: number, sp: Sprite, f: SpriteFrame, node: Node, cut = true): number {
  const fill = sp.type === SpriteType.FILLED;
  const fc = f.color;
  v[n++] = f;
  v[n++] = fc.r;
  v[n++] = fc.g;
  v[n++] = fc.b;
  v[n++] = fc.a;
  v[n++] = f.shape;
  v[n++] = f.caption;
  v[n++] = node.width;
  v[n++] = node.height;
  v[n++] = node.anchorX;
  v[n++] = node.anchorY;
  v[n++] = sp.radius;
  v[n++] = sp.type;
  v[n++] = fill ? sp.fillType : 0;
  v[n++] = fill && cut ? sp.fillStart : 0;
  v[n++] = fill && cut ? sp.fillRange : 0;
  v[n++] = fill ? sp.fillCenter.x : 0;
  v[n++] = fill ? sp.fillCenter.y : 0;
  return n;
}

/**
 * Chooses how the sprite's placeholder is painted at `over` opacity: its colour, and the
 * bitmap to copy (with its device place) when one is kept for its look. True when that is
 * final for the look: a bitmap, or none ever to be had (a plain upright rectangle is filled).
 */
export function preparePlaceholder(rec: Recorder, it: Item, over: number): boolean {
  const sp = it.comp as Sprite;
  const node = it.node;
  const f = sp.spriteFrame as SpriteFrame;
  const m = it.m;
  let note = it.data;
  if (!(note instanceof PlaceholderNote)) it.data = note = new PlaceholderNote();
  const nc = node.color;
  const fc = f.color;
  const pn = note as PlaceholderNote;
  pn.a = over * (fc.a / 255) * (nc.a / 255);
  pn.r = clampByte((fc.r * nc.r) / 255);
  pn.g = clampByte((fc.g * nc.g) / 255);
  pn.b = clampByte((fc.b * nc.b) / 255);
  const w = node.width;
  const h = node.height;
  pn.radius = Math.min(sp.radius, w / 2, h / 2);
  it.pic = null;
  if (pn.a <= 0 || rec.painter.offscreen) return pn.a <= 0; // a texture's drawing keeps nothing
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const filled = sp.type === SpriteType.FILLED;
  const cache = rec.placeholders;
  let moving = true;
  if (m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0) {
    // upright and unmirrored (y runs down in device space), and worth keeping as a picture
    if (f.shape === "rect" && f.caption === "" && !f.picture) return true;
    const bmp = cache.get(sp, f, w, h, pn.radius, pn.r, pn.g, pn.b, m[0], -m[3]);
    if (bmp) {
      it.pic = bmp;
      it.px = Math.round(m[0] * x0 + m[4]) - bmp.pad;
      it.py = Math.round(m[3] * (y0 + h) + m[5]) - bmp.pad;
      return true;
    }
    // none to be had for this look
    if (cache.declined) return true;
    moving = cache.changed;
  } else if (!filled && f.shape === "circle" && f.caption === "" && !f.picture && w === h) {
    // a plain disc looks the same turned or mirrored: only its size on screen and its centre count
    const scale = discScale(m);
    if (scale > 0) {
      const bmp = cache.get(sp, f, w, h, pn.radius, pn.r, pn.g, pn.b, scale, scale);
      if (bmp) {
        const cx = x0 + w / 2;
        const cy = y0 + h / 2;
        it.pic = bmp;
        it.px = Math.round(m[0] * cx + m[2] * cy + m[4] - (w * scale) / 2) - bmp.pad;
        it.py = Math.round(m[1] * cx + m[3] * cy + m[5] - (h * scale) / 2) - bmp.pad;
        return true;
      }
      moving = cache.changed;
    }
  }
  // turning, scaling, or turned and still: from a bitmap of its pose once that comes back
  if (filled || !moving) return false;
  const posed = cache.posed(f, w, h, pn.radius, pn.r, pn.g, pn.b, m);
  if (!posed) return false;
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  it.pic = posed;
  it.px = Math.round(m[0] * cx + m[2] * cy + m[4] - posed.cx);
  it.py = Math.round(m[1] * cx + m[3] * cy + m[5] - posed.cy);
  return true;
}

/** A placeholder's notes kept while its look holds. */
export const placeholderNotes = noteKeeper(PlaceholderNote, (from, to) => {
  to.r = from.r;
  to.g = from.g;
  to.b = from.b;
  to.a = from.a;
  to.radius = from.radius;
});

/** A bar fill on an upright sprite: clipped on whole device pixels. */
function crispFill(sp: Sprite, m: ArrayLike<number>): boolean {
  return sp.type === SpriteType.FILLED && sp.fillType !== FillType.RADIAL && m[1] === 0 && m[2] === 0;
}

/**
 * Boxes an upright bar's fill to the whole device pixels it shows in (all it paints), for its
 * fill moving to mark only the strip it gained or lost; false for any other sprite.
 */
export function boxCrispFill(it: Item, sp: Sprite, x0: number, y0: number, w: number, h: number): boolean {
  if (!crispFill(sp, it.m)) return false;
  const r = crispFillRect(sp, x0, y0, w, h, it.m);
  if (r) {
    it.x0 = r[0];
    it.y0 = r[1];
    it.x1 = r[2];
    it.y1 = r[3];
  } else {
    it.x0 = it.x1 = it.m[4];
    it.y0 = it.y1 = it.m[5];
  }
  return true;
}

/** Whether a sprite's placeholder comes out the same however a redrawn rectangle cuts it. */
export function cutsCleanly(sp: Sprite, it: Item): boolean {
  if (sp.type === SpriteType.FILLED && !crispFill(sp, it.m)) return false; // clipped to its fill
  if (it.pic) return true;
  const f = sp.spriteFrame;
  const m = it.m;
  return !!f && f.shape === "rect" && !f.picture && m[1] === 0 && m[2] === 0;
}

/** Paints an item's placeholder (as prepared) through `m`, clipped to its fill. */
export function paintPlaceholderItem(p: Painter, it: Item, m: Float64Array): void {
  const pn = it.data as PlaceholderNote;
  if (!(pn.a > 0)) return;
  const sp = it.comp as Sprite;
  const node = it.node;
  const f = sp.spriteFrame as SpriteFrame;
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const ctx = p.ctx as CanvasRenderingContext2D;
  const filled = sp.type === SpriteType.FILLED;
  const bmp = it.pic;
  if (filled && bmp && crispFill(sp, m)) {
    // the bar's shown part of its bitmap, copied without a clip: the same pixels, and cheaper
    const r = crispFillRect(sp, x0, y0, w, h, m);
    if (!r) return;
    const dx = it.px - p.ox;
    const dy = it.py - p.oy;
    const l = Math.max(r[0], dx);
    const t = Math.max(r[1], dy);
    const rr = Math.min(r[2], dx + bmp.width);
    const b = Math.min(r[3], dy + bmp.height);
    if (!(rr > l) || !(b > t)) return;
    p.setAlpha(pn.a);
    p.setMatrix(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bmp.image, l - dx, t - dy, rr - l, b - t, l, t, rr - l, b - t);
    return;
  }
  if (filled && !enterFill(p, sp, m, x0, y0, w, h)) return;
  p.setAlpha(pn.a);
  if (bmp) {
    p.setMatrix(1, 0, 0, 1, 0, 0);
    p.copy(bmp, it.px - p.ox, it.py - p.oy);
  } else {
    // drawn upright, y down: the box's top-left corner is (x0, -(y0 + h))
    p.setTextTransform(m);
    const font = f.caption ? captionFont(p, f.caption, w, h) : null;
    paintFrame(ctx, f, x0, -(y0 + h), w, h, pn.radius, pn.r, pn.g, pn.b, font, p.colourOf);
    p.forgetFill(!!font);
  }
  if (filled) leaveFill(p);
}

/**
 * The item's box: its node's rectangle, or for a filled sprite the reach of the clip it is
 * painted through (a rectangle that takes it whole must take all of the clip's edge).
 */
export function boxSprite(rec: Recorder, it: Item, sp: Sprite, x0: number, y0: number, w: number, h: number): void {
  if (sp.type !== SpriteType.FILLED) {
    rec.boxItem(it, x0, y0, x0 + w, y0 + h);
  } else if (sp.fillType === FillType.RADIAL) {
    const cx = x0 + w * sp.fillCenter.x;
    const cy = y0 + h * sp.fillCenter.y;
    const far = radialReach(cx, cy, x0, y0, w, h);
    rec.boxItem(it, cx - far, cy - far, cx + far, cy + far);
  } else {
    rec.boxItem(it, x0 - FILL_RIM, y0 - FILL_RIM, x0 + w + FILL_RIM, y0 + h + FILL_RIM);
  }
}

/** How far a radial fill's wedge reaches from its centre: past the farthest corner. */
function radialReach(cx: number, cy: number, x0: number, y0: number, w: number, h: number): number {
  return Math.hypot(Math.max(cx - x0, x0 + w - cx), Math.max(cy - y0, y0 + h - cy)) + FILL_RIM;
}

/** Saves the context and clips it to a filled sprite's shown part; false (and nothing left to undo) when none shows. */
export function enterFill(p: Painter, sp: Sprite, m: Float64Array, x0: number, y0: number, w: number, h: number): boolean {
  p.save();
  // an upright bar is clipped in device pixels, the rest in the node's own space
  if (crispFill(sp, m)) p.setMatrix(1, 0, 0, 1, 0, 0);
  else p.setNodeMatrix(m);
  if (clipFill(p.ctx as CanvasRenderingContext2D, sp, x0, y0, w, h, m)) return true;
  leaveFill(p);
  return false;
}

/** Undoes `enterFill`. */
export function leaveFill(p: Painter): void {
  p.restore();
}

/**
 * Clips to the shown part of a filled sprite (the context set to its node's transform `m`, or
 * for an upright bar to device pixels); false when nothing shows. An upright bar clips on whole
 * device pixels, so that its edge comes out the same however a redrawn rectangle cuts it.
 */
export function clipFill(ctx: CanvasRenderingContext2D, sp: Sprite, x0: number, y0: number, w: number, h: number, m: Float64Array): boolean {
  if (sp.fillType === FillType.RADIAL) {
    const wedge = radialFillWedge(sp.fillStart, sp.fillRange);
    if (!wedge) return false;
    if (wedge.full) return true;
    const cx = x0 + w * sp.fillCenter.x;
    const cy = y0 + h * sp.fillCenter.y;
    const far = radialReach(cx, cy, x0, y0, w, h);
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, far, wedge.start, wedge.end, wedge.clockwise);
    ctx.closePath();
    ctx.clip();
    return true;
  }
  if (crispFill(sp, m)) {
    const r = crispFillRect(sp, x0, y0, w, h, m);
    if (!r) return false;
    ctx.beginPath();
    ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
    ctx.clip();
    return true;
  }
  const b = barBox(sp, x0, y0, w, h);
  if (!b) return false;
  ctx.beginPath();
  ctx.rect(b[0], b[1], b[2], b[3]);
  ctx.clip();
  return true;
}

const barRect = [0, 0, 0, 0];

/**
 * The local rectangle (x, y, width, height) a bar's fill shows in: its span of the box, reaching
 * past the box by the rim where the fill ends at an edge. Null when nothing shows. (Shared,
 * overwritten by the next call.)
 */
function barBox(sp: Sprite, x0: number, y0: number, w: number, h: number): number[] | null {
  const span = barFillSpan(sp.fillStart, sp.fillRange);
  if (!span) return null;
  // the rim reaches a little past the box; the clip does too where the fill ends at an edge
  const lo = span.from <= 0 ? -FILL_RIM : 0;
  const hi = span.to >= 1 ? FILL_RIM : 0;
  const r = barRect;
  if (sp.fillType === FillType.VERTICAL) {
    r[0] = x0 - FILL_RIM;
    r[1] = y0 + h * span.from + lo;
    r[2] = w + 2 * FILL_RIM;
    r[3] = h * (span.to - span.from) - lo + hi;
  } else {
    r[0] = x0 + w * span.from + lo;
    r[1] = y0 - FILL_RIM;
    r[2] = w * (span.to - span.from) - lo + hi;
    r[3] = h + 2 * FILL_RIM;
  }
  return r;
}

const crispRect = [0, 0, 0, 0];

/**
 * The device rectangle, in whole pixels (left, top, right, bottom), an upright bar's fill
 * shows in; null when nothing shows. (Shared, overwritten by the next call.)
 */
function crispFillRect(sp: Sprite, x0: number, y0: number, w: number, h: number, m: Float64Array): number[] | null {
  const b = barBox(sp, x0, y0, w, h);
  if (!b) return null;
  const l = Math.round(m[0] * b[0] + m[4]);
  const r = Math.round(m[0] * (b[0] + b[2]) + m[4]);
  const t = Math.round(m[3] * b[1] + m[5]);
  const bottom = Math.round(m[3] * (b[1] + b[3]) + m[5]);
  crispRect[0] = Math.min(l, r);
  crispRect[1] = Math.min(t, bottom);
  crispRect[2] = Math.max(l, r);
  crispRect[3] = Math.max(t, bottom);
  return crispRect;
}

/** The caption's font: small, shrunk to fit the width; null when it would be unreadable. */
export function captionFont(p: Painter, text: string, w: number, h: number): string | null {
  if (w < 20 || h < 12) return null;
  let size = Math.max(CAPTION_MIN, Math.min(CAPTION_MAX, h * 0.3));
  let font = fontOf(size, false);
  const tw = p.textWidth(font, text);
  const room = w * 0.92;
  if (tw > room) {
    size = (size * room) / tw;
    if (size < CAPTION_MIN) return null;
    font = fontOf(size, false);
  }
  return font;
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
