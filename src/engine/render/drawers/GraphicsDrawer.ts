// Vector graphics: the Graphics' path commands replayed, each fill or stroke in its own colour.
// A Graphics that is its node's mask stencil is the mask's shape, not a picture.
import type { Component } from "../../component";
import type { Graphics } from "../../components/Graphics";
import { MaskType } from "../../components/Mask";
import type { Node } from "../../node";
import { pathBounds, type LocalRect } from "../bounds";
import type { Drawer, Item } from "../Item";
import type { Painter } from "../Painter";
import { tracePath } from "../paths";
import type { Recorder } from "../Recorder";
import { maskDrawer } from "./MaskDrawer";

const bounds = new WeakMap<Graphics, { version: number; rect: LocalRect | null }>();

/** The local box of a Graphics' paths and strokes, kept until the Graphics changes. */
export function pathRect(g: Graphics): LocalRect | null {
  const c = bounds.get(g);
  if (c && c.version === g.version) return c.rect;
  const rect = pathBounds(g.commands, true);
  bounds.set(g, { version: g.version, rect });
  return rect;
}

export const graphicsDrawer: Drawer = {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number): void {
    const gr = comp as Graphics;
    if (gr.commands.length === 0) return;
    const mask = maskDrawer.maskOf(node);
    if (mask && mask.type === MaskType.GRAPHICS_STENCIL) return;
    const r = pathRect(gr);
    if (!r || rec.outside(m, r.x0, r.y0, r.x1, r.y1)) return;
    const it = rec.push(graphicsDrawer, gr, node, m, alpha);
    rec.boxItem(it, r.x0, r.y0, r.x1, r.y1);
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    v[n++] = gr.version;
    rec.settle(it, n);
  },

  paint(p: Painter, it: Item): void {
    const cmds = (it.comp as Graphics).commands;
    const ctx = p.ctx as CanvasRenderingContext2D;
    const alpha = it.alpha;
    p.setNodeMatrix(p.place(it.m));
    ctx.beginPath();
    let painted = false;
    for (let i = 0; i < cmds.length; i++) {
      const c = cmds[i];
      if (c.op === "fill") {
        p.setAlpha(alpha * (c.color.a / 255));
        p.setFill(c.color.r, c.color.g, c.color.b);
        ctx.fill();
        painted = true;
      } else if (c.op === "stroke") {
        p.setAlpha(alpha * (c.color.a / 255));
        p.setStroke(p.colour(c.color.r, c.color.g, c.color.b), c.lineWidth, c.lineJoin);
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
  },
};
