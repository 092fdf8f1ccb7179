/*
 * Adds outlines to a canvas context's current path without beginning, filling or stroking it, so
 * callers do that around these calls and several steps can build up one path.
 */
import type { GraphicsCommand } from "../components/Graphics";

export const TAU = Math.PI * 2;

export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // A negative radius would make arcTo throw, so it gets square corners too. A large r is used as
  // given: past half a side, the edges run backwards.
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

/** Adds one recorded Graphics path step to the context's current path. */
export function tracePath(ctx: CanvasRenderingContext2D, c: GraphicsCommand): void {
  switch (c.op) {
    case "moveTo":
      ctx.moveTo(c.x, c.y);
      break;
    case "lineTo":
      ctx.lineTo(c.x, c.y);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case "arc":
      // y is up in node space, so the context's "anticlockwise" is our clockwise
      ctx.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterclockwise);
      break;
    case "ellipse":
      // Starts a new subpath at angle 0, where the ellipse begins; otherwise a line would join it
      // to the previous point.
      ctx.moveTo(c.cx + c.rx, c.cy);
      ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, TAU);
      break;
    case "rect":
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case "roundRect":
      // A negative size is turned round: x 10 with w -4 becomes x 6, width 4.
      roundRectPath(ctx, Math.min(c.x, c.x + c.w), Math.min(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h), c.r);
      break;
    case "close":
      ctx.closePath();
      break;
    default:
      break;
  }
}
