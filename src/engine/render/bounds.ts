// Bounding boxes for culling: what a node draws, in device pixels, against the part of the
// canvas that can still change (the backing store, narrowed by every mask around the node).
// Boxes are conservative: a box may be larger than the ink, never smaller.
import type { GraphicsCommand } from "../components/Graphics";

/** An upright box in device pixels: left, top, right, bottom. Empty when right <= left. */
export type Box = Float64Array;

/** A canvas transform: a, b, c, d, e, f. */
export type Matrix = ArrayLike<number>;

export function box(x0 = 0, y0 = 0, x1 = 0, y1 = 0): Box {
  const b = new Float64Array(4);
  b[0] = x0;
  b[1] = y0;
  b[2] = x1;
  b[3] = y1;
  return b;
}

export function isEmpty(b: Box): boolean {
  return !(b[2] > b[0] && b[3] > b[1]);
}

/** The device box of the local rectangle (x0, y0)-(x1, y1) through `m`, into `out`. */
export function transformBox(m: Matrix, x0: number, y0: number, x1: number, y1: number, out: Box): Box {
  const ax = m[0] * x0;
  const bx = m[0] * x1;
  const cx = m[2] * y0;
  const dx = m[2] * y1;
  const ay = m[1] * x0;
  const by = m[1] * x1;
  const cy = m[3] * y0;
  const dy = m[3] * y1;
  // each corner is one x term plus one y term, so the extremes come from the extreme terms
  out[0] = Math.min(ax, bx) + Math.min(cx, dx) + m[4];
  out[2] = Math.max(ax, bx) + Math.max(cx, dx) + m[4];
  out[1] = Math.min(ay, by) + Math.min(cy, dy) + m[5];
  out[3] = Math.max(ay, by) + Math.max(cy, dy) + m[5];
  return out;
}

/**
 * Whether the local rectangle (x0, y0)-(x1, y1) through `m` lies wholly outside `view`, even
 * when grown by `pad` pixels on every side. NaN coordinates never count as outside.
 */
export function outside(m: Matrix, x0: number, y0: number, x1: number, y1: number, view: Box, pad: number): boolean {
  const ax = m[0] * x0;
  const bx = m[0] * x1;
  const cx = m[2] * y0;
  const dx = m[2] * y1;
  const left = Math.min(ax, bx) + Math.min(cx, dx) + m[4];
  const right = Math.max(ax, bx) + Math.max(cx, dx) + m[4];
  if (right < view[0] - pad || left > view[2] + pad) return true;
  const ay = m[1] * x0;
  const by = m[1] * x1;
  const cy = m[3] * y0;
  const dy = m[3] * y1;
  const top = Math.min(ay, by) + Math.min(cy, dy) + m[5];
  const bottom = Math.max(ay, by) + Math.max(cy, dy) + m[5];
  return bottom < view[1] - pad || top > view[3] + pad;
}

/** Whether the device box lies wholly outside `view`, even when grown by `pad` pixels on every side (NaN never does). */
export function boxOutside(x0: number, y0: number, x1: number, y1: number, view: Box, pad: number): boolean {
  return x1 < view[0] - pad || x0 > view[2] + pad || y1 < view[1] - pad || y0 > view[3] + pad;
}

/** A device coordinate on a grid of about a millionth of a pixel (a power of two apart, so exact). */
export function fine(x: number): number {
  return Math.round(x * 1048576) / 1048576;
}

/** The overlap of two boxes, into `out` (which may be either of them). */
export function intersect(a: Box, b: Box, out: Box): Box {
  const x0 = Math.max(a[0], b[0]);
  const y0 = Math.max(a[1], b[1]);
  const x1 = Math.min(a[2], b[2]);
  const y1 = Math.min(a[3], b[3]);
  out[0] = x0;
  out[1] = y0;
  out[2] = x1;
  out[3] = y1;
  return out;
}

/** A local rectangle: left, bottom, right, top (y up, as in node space). */
export interface LocalRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The local box of every path step of a Graphics list (curves by their control points, arcs by
 * their whole circle), grown by half the widest stroke and its joins; null when there is no path.
 */
export function pathBounds(cmds: readonly GraphicsCommand[], strokes: boolean): LocalRect | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let pad = 0;
  const add = (x: number, y: number): void => {
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  };
  for (const c of cmds) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        add(c.x, c.y);
        break;
      case "bezierCurveTo":
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case "quadraticCurveTo":
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case "arc":
        add(c.cx - c.r, c.cy - c.r);
        add(c.cx + c.r, c.cy + c.r);
        break;
      case "ellipse":
        add(c.cx - Math.abs(c.rx), c.cy - Math.abs(c.ry));
        add(c.cx + Math.abs(c.rx), c.cy + Math.abs(c.ry));
        break;
      case "rect":
      case "roundRect":
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case "stroke": {
        if (!strokes) break;
        // a miter reaches out up to miterLimit half-widths; square caps and bevels by √2
        const reach = c.lineJoin === "miter" ? Math.max(c.miterLimit, Math.SQRT2) : Math.SQRT2;
        pad = Math.max(pad, (c.lineWidth / 2) * reach);
        break;
      }
      default:
        break;
    }
  }
  if (!(x1 >= x0) || !(y1 >= y0)) return null;
  return { x0: x0 - pad, y0: y0 - pad, x1: x1 + pad, y1: y1 + pad };
}

/**
 * The local box (y up) of laid-out label text: each line placed by its alignment in the box
 * from `left` of width `width`, lines from `top` (y down, as text is laid out) one
 * `lineHeight` apart, grown by `pad` for glyphs that reach past their advance and outlines.
 */
export function textBounds(
  widths: readonly number[],
  align: "left" | "center" | "right",
  left: number,
  width: number,
  top: number,
  lineHeight: number,
  pad: number,
): LocalRect | null {
  if (widths.length === 0) return null;
  let widest = 0;
  for (const w of widths) if (w > widest) widest = w;
  const x0 = align === "left" ? left : align === "right" ? left + width - widest : left + (width - widest) / 2;
  const bottom = top + widths.length * lineHeight;
  // y down in text space: the top of the block is -top in node space
  return { x0: x0 - pad, x1: x0 + widest + pad, y0: -bottom - pad, y1: -top + pad };
}
