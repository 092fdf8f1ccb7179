// Labels: lines laid out once per text and box, culled by the box their ink stays in; upright
// settled text is copied from a bitmap painted at the very pixel phase it lands on, the rest
// is filled (and outlined) directly.
import type { Component } from "../../component";
import { HorizontalAlign, Overflow, VerticalAlign, type Label } from "../../components/Label";
import type { Color } from "../../math";
import type { Node } from "../../node";
import { fine, textBounds, type LocalRect } from "../bounds";
import { noteKeeper, type Drawer, type Item } from "../Item";
import { clampByte, fontOf, type Painter } from "../Painter";
import type { Recorder } from "../Recorder";
import { INK_MARGIN, inkExtent, textStyle, type InkMetrics, type TextCache } from "../textCache";
import { layoutLabel, type TextLayout } from "../textLayout";

/** Where a label's lines go this frame. */
class LabelNote {
  /** Opacity of the text. */
  a = 0;
  font = "";
  /** The first line's top, in text space (y down), and the x the lines are aligned on. */
  startY = 0;
  x = 0;
  align: CanvasTextAlign = "center";
  outlined = false;
  layout: TextLayout = { lines: [], widths: [], fontSize: 0, lineHeight: 0 };
  /** Told when the text is drawn directly, so that text drawn over and over gets a bitmap. */
  texts: TextCache | null = null;
}

interface LayoutKey {
  text: string;
  fontSize: number;
  lineHeight: number;
  width: number;
  height: number;
  overflow: Overflow;
  wrap: boolean;
  bold: boolean;
  layout: TextLayout;
  /** How far each line's ink reaches, measured once it is first wanted (null: not yet). */
  inks: (InkMetrics | null)[] | null;
}

const layouts = new WeakMap<Label, LayoutKey>();
const look = textStyle();
let measureFont = "";
let measurer: Painter | null = null;
const measure = (s: string): number => (measurer as Painter).textWidth(measureFont, s);
const inkOf = (line: string): InkMetrics | null => (measurer as Painter).ink(measureFont, line);
// the lines' ink of the label being recorded, as measured for its layout
let lineInks: (InkMetrics | null)[] = [];
const lineInkOf = (_: string, i: number): InkMetrics | null => lineInks[i];
const extent = new Float64Array(4);

export const labelDrawer: Drawer = {
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number): void {
    const lb = comp as Label;
    if (lb.string === "") return;
    const a = alpha * (node.color.a / 255);
    if (a <= 0) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const overflow = lb.overflow;
    const boxed = overflow === Overflow.CLAMP || overflow === Overflow.SHRINK;
    if (boxed && (!(w > 0) || !(h > 0))) return;
    if (overflow === Overflow.CLAMP && rec.outside(m, x0, y0, x0 + w, y0 + h)) return;
    const p = rec.painter;
    const layout = labelLayout(p, lb, w, h);
    const total = layout.lines.length * layout.lineHeight;
    // in the flipped (y down) space of text: the box's top edge is at -(y0 + h)
    const top = -(y0 + h);
    const va = lb.verticalAlign;
    const startY = va === VerticalAlign.TOP || overflow === Overflow.RESIZE_HEIGHT ? top : va === VerticalAlign.BOTTOM ? top + h - total : top + (h - total) / 2;
    const ha = lb.horizontalAlign;
    const align: CanvasTextAlign = ha === HorizontalAlign.LEFT ? "left" : ha === HorizontalAlign.RIGHT ? "right" : "center";
    const oc = lb.outlineColor;
    const outlined = !!oc && lb.outlineWidth > 0 && oc.a > 0;
    const lx = align === "left" ? x0 : align === "right" ? x0 + w : x0 + w / 2;
    const font = fontOf(layout.fontSize, lb.bold);
    // boxed by the lines' measured ink, its outline and a margin; where the ink is
    // not measured, a whole em around the lines covers glyphs reaching past their advance or line
    const ink = inkBox(p, lb, layout, font, align, lx, startY, outlined ? lb.outlineWidth : 0, m) ?? textBounds(layout.widths, align, x0, w, startY, layout.lineHeight, layout.fontSize + (outlined ? lb.outlineWidth * 2 : 0));
    if (!ink || rec.outside(m, ink.x0, ink.y0, ink.x1, ink.y1)) return;
    const it = rec.push(labelDrawer, lb, node, m, alpha);
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    v[n++] = lb.string;
    v[n++] = lb.fontSize;
    v[n++] = lb.effectiveLineHeight;
    v[n++] = lb.overflow;
    v[n++] = lb.enableWrapText;
    v[n++] = lb.bold;
    v[n++] = lb.horizontalAlign;
    v[n++] = lb.verticalAlign;
    v[n++] = oc ? oc.r : -1;
    v[n++] = oc ? oc.g : -1;
    v[n++] = oc ? oc.b : -1;
    v[n++] = oc ? oc.a : -1;
    v[n++] = lb.outlineWidth;
    v[n++] = w;
    v[n++] = h;
    v[n++] = node.anchorX;
    v[n++] = node.anchorY;
    v[n++] = layout;
    // drawn directly often enough to be worth a bitmap after all: worked out again
    v[n++] = rec.texts.due(lb);
    // looking as it did last frame: laid out and pictured as then
    if (rec.reuse(it, n, rec.texts.touch, labelNotes)) return;
    rec.boxItem(it, ink.x0, ink.y0, ink.x1, ink.y1);
    let note = it.data;
    if (!(note instanceof LabelNote)) it.data = note = new LabelNote();
    const ln = note as LabelNote;
    ln.a = a;
    ln.font = font;
    ln.startY = startY;
    ln.align = align;
    ln.x = lx;
    ln.outlined = outlined;
    ln.layout = layout;
    ln.texts = null;
    // upright text comes from a bitmap once settled, painted at the phase it is copied to; an
    // outline only at full opacity, where the copy composites exactly as outline-then-fill does
    const pictured = !p.offscreen && m[1] === 0 && m[2] === 0 && m[0] > 0 && m[3] < 0 && (!outlined || a >= 1);
    if (pictured) {
      const st = look;
      const nc = node.color;
      st.lines = layout.lines;
      st.font = ln.font;
      st.fontSize = layout.fontSize;
      st.lineHeight = layout.lineHeight;
      st.align = align;
      st.fill = p.colour(nc.r, nc.g, nc.b);
      st.rgb = (clampByte(nc.r) << 16) | (clampByte(nc.g) << 8) | clampByte(nc.b);
      if (outlined) {
        const o = oc as Color;
        st.stroke = p.colour(o.r, o.g, o.b);
        st.strokeAlpha = o.a / 255;
        st.outline = lb.outlineWidth;
      } else {
        st.stroke = "";
        st.strokeAlpha = 1;
        st.outline = 0;
      }
      st.sx = m[0];
      st.sy = -m[3];
      // the origin of the lines, (x, startY) in text space, on the device
      const dx = m[0] * ln.x + m[4];
      const dy = -m[3] * startY + m[5];
      const px = Math.floor(dx);
      const py = Math.floor(dy);
      // the phase to a millionth of a pixel: a list moved by whole pixels keeps its texts' pictures
      st.fx = fine(dx - px);
      st.fy = fine(dy - py);
      st.clip = overflow === Overflow.CLAMP;
      if (st.clip) {
        st.clipLeft = x0 - ln.x;
        st.clipTop = top - startY;
        st.clipRight = x0 + w - ln.x;
        st.clipBottom = top + h - startY;
      }
      measurer = p;
      measureFont = ln.font;
      const bmp = rec.rechecking ? rec.texts.peek(lb, st) : rec.texts.get(lb, st, inkOf);
      ln.texts = rec.texts;
      if (bmp) {
        it.pic = bmp;
        it.px = px + bmp.ox;
        it.py = py + bmp.oy;
        // a copy paints its bitmap's pixels and no others
        it.x0 = it.px;
        it.y0 = it.py;
        it.x1 = it.px + bmp.width;
        it.y1 = it.py + bmp.height;
      }
    }
    // upright text comes out the same however it is cut (turned glyphs may be drawn as paths);
    // a clamped label drawn directly clips to its box, which is then what a redrawn rectangle
    // must take whole (its ink stays inside)
    it.whole = !it.pic && (overflow === Overflow.CLAMP || m[1] !== 0 || m[2] !== 0);
    if (it.whole && overflow === Overflow.CLAMP) rec.boxItem(it, Math.max(x0, ink.x0), Math.max(y0, ink.y0), Math.min(x0 + w, ink.x1), Math.min(y0 + h, ink.y1));
    // final once it has its bitmap, or is to have none (turned, outlined and faded, or
    // ticking text cheap to draw)
    rec.settle(it, n, true, labelNotes, !!it.pic || !pictured || rec.texts.declines(lb));
  },

  paint(p: Painter, it: Item): void {
    const ln = it.data as LabelNote;
    const ctx = p.ctx as CanvasRenderingContext2D;
    if (it.pic) {
      p.setAlpha(ln.a);
      p.setMatrix(1, 0, 0, 1, 0, 0);
      p.copy(it.pic, it.px - p.ox, it.py - p.oy);
      return;
    }
    const lb = it.comp as Label;
    // worth a bitmap now: its subtree, had again as it was while nothing in it changed, is
    // recorded again next frame
    if (ln.texts && ln.texts.paintedDirectly(lb)) it.node._changed();
    const node = it.node;
    const m = p.place(it.m);
    const { a, startY, x, layout } = ln;
    const lines = layout.lines;
    const lh = layout.lineHeight;
    const clamp = lb.overflow === Overflow.CLAMP;
    if (clamp) {
      const w = node.width;
      const h = node.height;
      p.save();
      p.setNodeMatrix(m);
      ctx.beginPath();
      ctx.rect(-node.anchorX * w, -node.anchorY * h, w, h);
      ctx.clip();
    }
    p.setTextTransform(m);
    p.setFont(ln.font);
    p.setTextAlign(ln.align, "middle");
    if (ln.outlined) {
      const o = lb.outlineColor as Color;
      p.setStroke(p.colour(o.r, o.g, o.b), lb.outlineWidth * 2, "round");
      p.setAlpha(a * (o.a / 255));
      for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.strokeText(lines[i], x, startY + i * lh + lh / 2);
    }
    p.setAlpha(a);
    const nc = node.color;
    p.setFill(nc.r, nc.g, nc.b);
    for (let i = 0; i < lines.length; i++) if (lines[i]) ctx.fillText(lines[i], x, startY + i * lh + lh / 2);
    if (clamp) p.restore();
  },

  copied(it: Item): number {
    return it.pic ? (it.data as LabelNote).a : -1;
  },
};

const labelNotes = noteKeeper(LabelNote, (from, to) => {
  to.a = from.a;
  to.font = from.font;
  to.startY = from.startY;
  to.x = from.x;
  to.align = from.align;
  to.outlined = from.outlined;
  to.layout = from.layout;
  to.texts = from.texts;
});

/** Lines of a label, kept until its text, size or box changes. */
function labelLayout(p: Painter, lb: Label, w: number, h: number): TextLayout {
  const text = lb.string;
  const fontSize = lb.fontSize;
  const lineHeight = lb.effectiveLineHeight;
  const overflow = lb.overflow;
  const wrap = lb.enableWrapText;
  const bold = lb.bold;
  const c = layouts.get(lb);
  if (c && c.text === text && c.fontSize === fontSize && c.lineHeight === lineHeight && c.width === w && c.height === h && c.overflow === overflow && c.wrap === wrap && c.bold === bold) {
    return c.layout;
  }
  measurer = p;
  measureFont = fontOf(fontSize, bold);
  const layout = layoutLabel({ text, fontSize, lineHeight, width: w, height: h, overflow, wrap }, measure);
  layouts.set(lb, { text, fontSize, lineHeight, width: w, height: h, overflow, wrap, bold, layout, inks: null });
  return layout;
}

/**
 * How far a line's ink reaches from its start, measured in the font and alignment it is then
 * drawn with (so that drawing it sets neither again).
 */
function lineInk(p: Painter, font: string, align: CanvasTextAlign, line: string): InkMetrics | null {
  const ctx = p.ctx;
  if (!ctx) return null;
  p.setFont(font);
  p.setTextAlign(align, "middle");
  const t = ctx.measureText(line);
  // the canvas measures from the point it aligns on; the start lies this far left of it
  const shift = align === "left" ? 0 : align === "right" ? t.width : t.width / 2;
  return { width: t.width, left: t.actualBoundingBoxLeft - shift, right: t.actualBoundingBoxRight + shift, ascent: t.actualBoundingBoxAscent, descent: t.actualBoundingBoxDescent };
}

/**
 * The local box (y up) of a label's lines drawn from (x, startY) in text space, by their
 * measured ink grown by the outline and `INK_MARGIN`; null where the ink is not measured.
 */
function inkBox(p: Painter, lb: Label, layout: TextLayout, font: string, align: CanvasTextAlign, x: number, startY: number, outline: number, m: Float64Array): LocalRect | null {
  const c = layouts.get(lb);
  if (!c || c.layout !== layout) return null;
  if (!c.inks) c.inks = layout.lines.map((line) => (line ? lineInk(p, font, align, line) : null));
  lineInks = c.inks;
  if (!inkExtent(layout.lines, align, layout.lineHeight, layout.fontSize, outline, lineInkOf, extent)) return null;
  // the margin past the measured ink in local units, however the node is scaled or turned
  const scale = Math.min(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
  if (!(scale > 0)) return null;
  const g = INK_MARGIN / scale;
  return { x0: x + extent[0] - g, x1: x + extent[2] + g, y0: -(startY + extent[3]) - g, y1: -(startY + extent[1]) + g };
}
