// Frame and skeleton animations have no frames to show: the clip playing is named under the
// node's box, so a person sees what plays.
import type { Component } from "../../component";
import type { Animation } from "../../components/Animation";
import type { Skeleton } from "../../components/Skeleton";
import type { Node } from "../../node";
import { outside, type LocalRect } from "../bounds";
import type { Drawer, Item } from "../Item";
import { EDGE, fontOf, type Painter } from "../Painter";
import type { Recorder } from "../Recorder";

const CAPTION_SIZE = 16;

class CaptionNote {
  text = "";
}

/** The local box a clip caption stays in: centred under the node's box, its baseline 18 below. */
function captionRect(p: Painter, text: string, x0: number, y0: number, w: number): LocalRect {
  const half = p.textWidth(fontOf(CAPTION_SIZE, false), `▶ ${text}`) / 2 + 16;
  return { x0: x0 + w / 2 - half, y0: y0 - 18 - 16, x1: x0 + w / 2 + half, y1: y0 - 18 + 32 };
}

export const clipCaptionDrawer: Drawer = {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number): void {
    const clip = (comp as Animation | Skeleton).currentClip;
    if (!clip) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const r = captionRect(rec.painter, clip, x0, y0, w);
    if (outside(m, r.x0, r.y0, r.x1, r.y1, rec.cull, EDGE)) return;
    const it = rec.push(clipCaptionDrawer, comp, node, m, alpha);
    let note = it.data;
    if (!(note instanceof CaptionNote)) it.data = note = new CaptionNote();
    (note as CaptionNote).text = clip;
    rec.boxItem(it, r.x0, r.y0, r.x1, r.y1);
    it.whole = m[1] !== 0 || m[2] !== 0; // text: upright, it cuts alike anywhere
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    v[n++] = clip;
    v[n++] = x0;
    v[n++] = y0;
    v[n++] = w;
    rec.settle(it, n);
  },

  paint(p: Painter, it: Item): void {
    const text = (it.data as CaptionNote).text;
    const node = it.node;
    const w = node.width;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * node.height;
    const ctx = p.ctx as CanvasRenderingContext2D;
    p.setTextTransform(p.place(it.m));
    p.setFont(fontOf(CAPTION_SIZE, false));
    p.setTextAlign("center", "bottom");
    p.setAlpha(it.alpha * 0.8);
    p.setFill(255, 255, 255);
    // just under the node's box, where it does not hide the picture
    ctx.fillText(`▶ ${text}`, x0 + w / 2, -y0 + 18);
  },
};
