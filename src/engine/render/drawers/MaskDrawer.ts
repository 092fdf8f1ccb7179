// Masks: a rectangle, an ellipse or a Graphics stencil that clips the node's children (or,
// inverted, keeps what lies outside it). Recording narrows the view the children are culled
// against; playing clips the context until the mask's exit.
import type { Component } from "../../component";
import { Graphics } from "../../components/Graphics";
import { Mask, MaskType } from "../../components/Mask";
import type { Node } from "../../node";
import { intersect, isEmpty, transformBox, box, type Box, type LocalRect } from "../bounds";
import { Role, type Drawer, type Item } from "../Item";
import { EDGE, type Painter } from "../Painter";
import { TAU, tracePath } from "../paths";
import type { Recorder } from "../Recorder";
import { pathRect } from "./GraphicsDrawer";

const scratch = box();

interface MaskDrawer extends Drawer {
  /** The node's mask clipping its children, if any. */
  maskOf(node: Node): Mask | null;
  /** Narrows `view` to the mask's shape; false when nothing inside can show. */
  narrow(mask: Component, node: Node, m: Float64Array, view: Box): boolean;
  /** Notes a mask entry's look and device box (the region its children may paint). */
  noteLook(rec: Recorder, it: Item): void;
}

/** A rectangle mask kept upright: it clips on whole device pixels. */
function crisp(mask: Mask, m: Float64Array): boolean {
  return mask.type === MaskType.RECT && m[1] === 0 && m[2] === 0;
}

export const maskDrawer: MaskDrawer = {
  maskOf(node: Node): Mask | null {
    const mask = node.getComponent(Mask);
    return mask && mask.enabledInHierarchy ? mask : null;
  },

  narrow(comp: Component, node: Node, m: Float64Array, view: Box): boolean {
    const mask = comp as Mask;
    // an inverted mask keeps what lies outside its shape: it narrows nothing
    if (mask.inverted) return true;
    let shape: LocalRect | null;
    if (mask.type === MaskType.GRAPHICS_STENCIL) {
      const g = node.getComponent(Graphics);
      shape = g ? pathRect(g) : null;
      if (!shape) return false;
    } else {
      const w = node.width;
      const h = node.height;
      if (!(w > 0) || !(h > 0)) return false;
      const x0 = -node.anchorX * w;
      const y0 = -node.anchorY * h;
      shape = { x0, y0, x1: x0 + w, y1: y0 + h };
    }
    const b = transformBox(m, shape.x0, shape.y0, shape.x1, shape.y1, scratch);
    b[0] -= EDGE;
    b[1] -= EDGE;
    b[2] += EDGE;
    b[3] += EDGE;
    intersect(view, b, view);
    return !isEmpty(view);
  },

  noteLook(rec: Recorder, it: Item): void {
    const mask = it.comp as Mask;
    const node = it.node;
    const v = it.view;
    it.x0 = v[0];
    it.y0 = v[1];
    it.x1 = v[2];
    it.y1 = v[3];
    // an antialiased clip comes out otherwise where a redrawn rectangle cuts it
    it.whole = !crisp(mask, it.m);
    const g = mask.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
    const vals = rec.lookValues;
    let n = rec.lookOfPlace(it);
    vals[n++] = mask.type;
    vals[n++] = mask.inverted;
    vals[n++] = node.width;
    vals[n++] = node.height;
    vals[n++] = node.anchorX;
    vals[n++] = node.anchorY;
    vals[n++] = g;
    vals[n++] = g ? g.version : -1;
    rec.settle(it, n, false);
  },

  record(): void {
    // masks are entered and left by the recorder around the children they clip
  },

  paint(p: Painter, it: Item): void {
    const ctx = p.ctx as CanvasRenderingContext2D;
    if (it.role === Role.MaskOut) {
      p.restore();
      return;
    }
    p.save();
    const mask = it.comp as Mask;
    const node = it.node;
    const m = p.place(it.m);
    ctx.beginPath();
    if (mask.inverted) {
      p.setMatrix(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, p.pixelW, p.pixelH);
    }
    p.setNodeMatrix(m);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (crisp(mask, m)) {
      // an upright rectangle clips on whole device pixels: its edge is the same however cut
      if (w > 0 && h > 0) {
        const l = Math.round(m[0] * x0 + m[4]);
        const r = Math.round(m[0] * (x0 + w) + m[4]);
        const t = Math.round(m[3] * y0 + m[5]);
        const b = Math.round(m[3] * (y0 + h) + m[5]);
        p.setMatrix(1, 0, 0, 1, 0, 0);
        ctx.rect(Math.min(l, r), Math.min(t, b), Math.abs(r - l), Math.abs(b - t));
      }
    } else if (mask.type === MaskType.ELLIPSE) {
      if (w > 0 && h > 0) {
        ctx.moveTo(x0 + w, y0 + h / 2);
        ctx.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, 0, 0, TAU);
      }
    } else if (mask.type === MaskType.GRAPHICS_STENCIL) {
      const g = node.getComponent(Graphics);
      // every path of the stencil together, whatever was filled or stroked
      if (g) for (const c of g.commands) if (c.op !== "fill" && c.op !== "stroke") tracePath(ctx, c);
    } else if (w > 0 && h > 0) {
      ctx.rect(x0, y0, w, h);
    }
    // an empty shape clips everything away (or, inverted, nothing)
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  },
};
