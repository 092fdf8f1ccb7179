// Icons of the picture set as plain filled paths: the build reads the set's SVG bodies and keeps
// only the icons the picture table names, in the form the renderer paints.
import { getIconData } from "@iconify/utils";
import type { IconifyJSON } from "@iconify/types";
import type { IconPath, IconShape } from "../../engine";

const attr = (tag: string, name: string): string | undefined => {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
};
const num = (tag: string, name: string): number => Number(attr(tag, name) ?? 0);

/** An ellipse turned by `turn` degrees about its centre, as path data (two arcs). */
function ellipsePath(cx: number, cy: number, rx: number, ry: number, turn = 0): string {
  const a = (turn * Math.PI) / 180;
  const dx = rx * Math.cos(a);
  const dy = rx * Math.sin(a);
  return `M${cx + dx} ${cy + dy}A${rx} ${ry} ${turn} 1 0 ${cx - dx} ${cy - dy}A${rx} ${ry} ${turn} 1 0 ${cx + dx} ${cy + dy}z`;
}

/** The turn of an ellipse's `rotate(a cx cy)` about its own centre; null for any other transform. */
function turnOf(tag: string, cx: number, cy: number): number | null {
  const t = attr(tag, "transform");
  if (t === undefined) return 0;
  const m = /^rotate\(([-\d.e]+)(?:[ ,]+([-\d.e]+)[ ,]+([-\d.e]+))?\)$/.exec(t.trim());
  if (!m || Math.abs(Number(m[2] ?? 0) - cx) > 1e-3 || Math.abs(Number(m[3] ?? 0) - cy) > 1e-3) return null;
  return Number(m[1]);
}

function rectPath(x: number, y: number, w: number, h: number, r: number): string {
  if (!(r > 0)) return `M${x} ${y}h${w}v${h}h${-w}z`;
  r = Math.min(r, w / 2, h / 2);
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;
}

/**
 * The filled paths of an SVG body of paths, circles, ellipses (turned about their centres) and
 * rectangles in groups that pass down a fill; null for a body with anything else (gradients,
 * clips, references, other transforms), which the renderer does not paint.
 */
export function parseIconBody(body: string, w: number, h: number): IconShape | null {
  if (/<(defs|use|clipPath|mask|linearGradient|radialGradient|filter|image|text)\b|url\(/.test(body)) return null;
  const out: IconPath[] = [];
  const fills: (string | undefined)[] = [];
  for (const m of body.matchAll(/<\/?([a-zA-Z]+)([^>]*?)(\/?)>/g)) {
    const [tag, name, , selfClose] = m;
    if (tag.startsWith("</")) {
      if (name === "g") fills.pop();
      continue;
    }
    const own = attr(tag, "fill");
    const inherited = fills.length ? fills[fills.length - 1] : undefined;
    if (name === "g") {
      if (!selfClose) fills.push(own ?? inherited);
      continue;
    }
    if (name !== "ellipse" && attr(tag, "transform") !== undefined) return null;
    let d: string | undefined;
    if (name === "path") d = attr(tag, "d");
    else if (name === "circle") d = ellipsePath(num(tag, "cx"), num(tag, "cy"), num(tag, "r"), num(tag, "r"));
    else if (name === "ellipse") {
      const turn = turnOf(tag, num(tag, "cx"), num(tag, "cy"));
      if (turn === null) return null;
      d = ellipsePath(num(tag, "cx"), num(tag, "cy"), num(tag, "rx"), num(tag, "ry"), turn);
    } else if (name === "rect") d = rectPath(num(tag, "x"), num(tag, "y"), num(tag, "width"), num(tag, "height"), num(tag, "rx"));
    else return null;
    const fill = own ?? inherited ?? "#000";
    if (!d || fill === "none") continue;
    const p: IconPath = { d, fill };
    const alpha = Number(attr(tag, "fill-opacity") ?? 1) * Number(attr(tag, "opacity") ?? 1);
    if (alpha < 1) p.alpha = alpha;
    if (attr(tag, "fill-rule") === "evenodd") p.evenOdd = true;
    out.push(p);
  }
  return out.length ? { w, h, paths: out } : null;
}

/** An icon of the set by name (following aliases), as paths; null when missing or not paintable. */
export function iconShape(set: IconifyJSON, name: string): IconShape | null {
  const icon = getIconData(set, name);
  if (!icon || icon.rotate || icon.hFlip || icon.vFlip) return null;
  return parseIconBody(icon.body, icon.width ?? set.width ?? 16, icon.height ?? set.height ?? 16);
}
