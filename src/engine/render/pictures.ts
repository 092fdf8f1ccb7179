// Pictures a sprite frame can carry instead of its placeholder: layers of drawn shapes, icons
// (vector paths) and text, laid out in fractions of the frame's box and painted at whatever
// scale the context is in, so that a bitmap made at the device's resolution comes out sharp.
import type { SpriteFrame } from "../assets";
import { FONT_STACK } from "./Painter";
import { roundRectPath, TAU } from "./paths";
import { paintPlaceholder, type CssColour } from "./placeholders";

/** One filled path of an icon, in the icon's own units. */
export interface IconPath {
  d: string;
  fill: string;
  alpha?: number;
  evenOdd?: boolean;
}

/** A vector icon: its paths in a w x h view. */
export interface IconShape {
  w: number;
  h: number;
  paths: readonly IconPath[];
}

/** Left, top, width, height as fractions of the frame's box (y down). */
export type PictureBox = readonly [number, number, number, number];

/** A layer of a picture; `I` is how an icon is named (the shape itself once resolved). */
export type PictureLayer<I = IconShape> =
  | {
      kind: "shape";
      shape: "rect" | "round" | "ellipse";
      box: PictureBox;
      fill: string;
      /** The bottom colour of a top-to-bottom gradient from `fill`. */
      shade?: string;
      /** Corner radius as a fraction of the layer's shorter side. */
      radius?: number;
      line?: string;
      /** Line width as a fraction of the frame's shorter side. */
      lineWidth?: number;
      alpha?: number;
    }
  | { kind: "icon"; icon: I; box: PictureBox; flip?: boolean; alpha?: number }
  | { kind: "text"; text: string; box: PictureBox; fill: string; bold?: boolean; line?: string }
  | {
      kind: "path";
      /** SVG path data in a view of `view` units. */
      d: string;
      view: readonly [number, number];
      box: PictureBox;
      fill: string;
      shade?: string;
      alpha?: number;
    };

/** What a frame shows: its layers bottom to top, and a key naming the drawing for caches. */
export interface Picture {
  key: string;
  layers: readonly PictureLayer[];
}

const paths = new WeakMap<object, Path2D>();

/**
 * Whether the picture paints every pixel of its box opaquely: its bottom layer is a plain
 * rectangle over the whole box in a solid colour. Icons and rounded shapes leave corners and
 * gaps, so anything under them must still be drawn.
 */
export function pictureFillsBox(pic: Picture): boolean {
  const base = pic.layers[0];
  if (!base || base.kind !== "shape" || base.shape !== "rect" || (base.alpha ?? 1) < 1) return false;
  const [x, y, w, h] = base.box;
  return x <= 0 && y <= 0 && x + w >= 1 && y + h >= 1 && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(base.fill);
}

// colours multiplied by a tint, by tint and colour: a picture repaints with the same few
const tinted = new Map<number, Map<string, string>>();
const WHITE = 0xffffff;

/** A "#rgb" or "#rrggbb" colour multiplied by the tint (0xRRGGBB); other colours as they are. */
function tintOf(colour: string, tint: number): string {
  if (tint === WHITE || colour[0] !== "#") return colour;
  let byTint = tinted.get(tint);
  if (!byTint) tinted.set(tint, (byTint = new Map()));
  let out = byTint.get(colour);
  if (out === undefined) {
    const hex = colour.length === 4 ? colour.replace(/[0-9a-f]/gi, "$&$&") : colour;
    const n = parseInt(hex.slice(1, 7), 16);
    const mul = (shift: number) => Math.round((((n >> shift) & 255) * ((tint >> shift) & 255)) / 255);
    out = `rgb(${mul(16)},${mul(8)},${mul(0)})`;
    byTint.set(colour, out);
  }
  return out;
}

function path2d(owner: object, d: string): Path2D {
  let p = paths.get(owner);
  if (!p) paths.set(owner, (p = new Path2D(d)));
  return p;
}

function paintOf(ctx: CanvasRenderingContext2D, fill: string, shade: string | undefined, top: number, bottom: number, tint: number): string | CanvasGradient {
  if (!shade) return tintOf(fill, tint);
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, tintOf(fill, tint));
  g.addColorStop(1, tintOf(shade, tint));
  return g;
}

/**
 * Paints a picture into the box given y down (top-left corner and size) of the context's space,
 * every colour multiplied by the tint (0xRRGGBB, white for none): the same as a multiply over
 * the picture, and the same whether painted into a bitmap or straight onto the screen.
 */
export function paintPicture(ctx: CanvasRenderingContext2D, pic: Picture, left: number, top: number, w: number, h: number, tint = WHITE): void {
  // the screen's painter keeps its own note of the context's state: leave it as found
  ctx.save();
  const alpha = ctx.globalAlpha;
  const short = Math.min(w, h);
  for (const layer of pic.layers) {
    const [fx, fy, fw, fh] = layer.box;
    const x = left + fx * w;
    const y = top + fy * h;
    const lw = fw * w;
    const lh = fh * h;
    if (!(lw > 0) || !(lh > 0)) continue;
    switch (layer.kind) {
      case "shape": {
        ctx.globalAlpha = alpha * (layer.alpha ?? 1);
        ctx.beginPath();
        if (layer.shape === "ellipse") ctx.ellipse(x + lw / 2, y + lh / 2, lw / 2, lh / 2, 0, 0, TAU);
        else if (layer.shape === "round") roundRectPath(ctx, x, y, lw, lh, Math.min(lw, lh) * (layer.radius ?? 0.2));
        else ctx.rect(x, y, lw, lh);
        ctx.fillStyle = paintOf(ctx, layer.fill, layer.shade, y, y + lh, tint);
        ctx.fill();
        if (layer.line) {
          ctx.strokeStyle = tintOf(layer.line, tint);
          ctx.lineWidth = short * (layer.lineWidth ?? 0.02);
          ctx.stroke();
        }
        break;
      }
      case "icon": {
        const icon = layer.icon;
        // contained and centred: an icon keeps its proportions
        const s = Math.min(lw / icon.w, lh / icon.h);
        const ox = x + (lw - icon.w * s) / 2;
        const oy = y + (lh - icon.h * s) / 2;
        ctx.save();
        if (layer.flip) ctx.transform(-s, 0, 0, s, ox + icon.w * s, oy);
        else ctx.transform(s, 0, 0, s, ox, oy);
        for (const p of icon.paths) {
          ctx.globalAlpha = alpha * (layer.alpha ?? 1) * (p.alpha ?? 1);
          ctx.fillStyle = tintOf(p.fill, tint);
          ctx.fill(path2d(p, p.d), p.evenOdd ? "evenodd" : "nonzero");
        }
        ctx.restore();
        break;
      }
      case "text": {
        ctx.globalAlpha = alpha;
        const weight = layer.bold === false ? "" : "bold ";
        let size = lh * 0.78;
        ctx.font = `${weight}${size}px ${FONT_STACK}`;
        const tw = ctx.measureText(layer.text).width;
        if (tw > lw * 0.94) {
          size = (size * lw * 0.94) / tw;
          ctx.font = `${weight}${size}px ${FONT_STACK}`;
        }
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        if (layer.line) {
          ctx.strokeStyle = tintOf(layer.line, tint);
          ctx.lineWidth = Math.max(1, size * 0.16);
          ctx.lineJoin = "round";
          ctx.strokeText(layer.text, x + lw / 2, y + lh / 2);
        }
        ctx.fillStyle = tintOf(layer.fill, tint);
        ctx.fillText(layer.text, x + lw / 2, y + lh / 2);
        break;
      }
      case "path": {
        ctx.globalAlpha = alpha * (layer.alpha ?? 1);
        ctx.save();
        ctx.transform(lw / layer.view[0], 0, 0, lh / layer.view[1], x, y);
        ctx.fillStyle = paintOf(ctx, layer.fill, layer.shade, 0, layer.view[1], tint);
        ctx.fill(path2d(layer, layer.d));
        ctx.restore();
        break;
      }
    }
  }
  ctx.restore();
}

/** Frames painted as placeholders (a shape, maybe captioned) rather than as pictures, by path. */
export const placeholderPaths = new Set<string>();

/** Paints a frame in a box given y down: its picture tinted by (r, g, b), or else its placeholder. */
export function paintFrame(
  ctx: CanvasRenderingContext2D,
  f: SpriteFrame,
  left: number,
  top: number,
  w: number,
  h: number,
  radius: number,
  r: number,
  g: number,
  b: number,
  font: string | null,
  colour: CssColour,
): void {
  const pic = f.picture;
  if (!pic) {
    if (f.shape !== "rect" || f.caption !== "") placeholderPaths.add(f.path || f.caption || "(unnamed)");
    paintPlaceholder(ctx, left, top, w, h, f.shape, radius, r, g, b, f.caption, font, colour);
    return;
  }
  paintPicture(ctx, pic, left, top, w, h, (r << 16) | (g << 8) | b);
}
