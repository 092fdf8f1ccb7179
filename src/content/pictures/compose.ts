// Drawings composed by rule from shapes and icons: panels, buttons and bars with a light and a
// shadow, people on bodies, shop fronts, furniture on frames, balloons, skewers and scenes.
import type { PictureBox, PictureLayer } from "../../engine";

export type Layer = PictureLayer<string>;

// ---- colours --------------------------------------------------------------------------------

function rgbOf(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  const n = parseInt(h.length === 3 ? h.replace(/./g, "$&$&") : h.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf(r: number, g: number, b: number): string {
  const c = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** The colour toward black by `k` (0 none, 1 black). */
export function darker(hex: string, k: number): string {
  const [r, g, b] = rgbOf(hex);
  return hexOf(r * (1 - k), g * (1 - k), b * (1 - k));
}

/** The colour toward white by `k` (0 none, 1 white). */
export function lighter(hex: string, k: number): string {
  const [r, g, b] = rgbOf(hex);
  return hexOf(r + (255 - r) * k, g + (255 - g) * k, b + (255 - b) * k);
}

/** Whether dark text reads on the colour. */
export function isLight(hex: string): boolean {
  const [r, g, b] = rgbOf(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b > 160;
}

// ---- layers -----------------------------------------------------------------------------------

export const FULL: PictureBox = [0, 0, 1, 1];

export const shape = (kind: "rect" | "round" | "ellipse", box: PictureBox, fill: string, more: Partial<Extract<Layer, { kind: "shape" }>> = {}): Layer => ({
  kind: "shape",
  shape: kind,
  box,
  fill,
  ...more,
});
export const icon = (name: string, box: PictureBox = FULL, more: { flip?: boolean; alpha?: number } = {}): Layer => ({ kind: "icon", icon: name, box, ...more });
export const text = (t: string, box: PictureBox, fill = "#FFFFFF", line?: string): Layer => ({ kind: "text", text: t, box, fill, ...(line ? { line } : {}) });

/** Corner radius as a fraction of the shorter side, for a corner of `units` design units. */
const corner = (w: number, h: number, units: number): number => Math.min(0.5, units / Math.max(1, Math.min(w, h)));

/** Fractions of the box that come to `units` design units across and down. */
const unitsX = (w: number, units: number): number => Math.min(0.2, units / Math.max(1, w));
const unitsY = (h: number, units: number): number => Math.min(0.2, units / Math.max(1, h));

/** A raised panel: a shadow under it, a body lit from above, a rim and a gloss along the top. */
export function panel(c: string, w: number, h: number, round = true): Layer[] {
  const r = round ? corner(w, h, 26) : 0;
  const kind = round ? "round" : "rect";
  const dy = unitsY(h, 6);
  const rim = Math.min(w, h) > 120 ? 3 / Math.min(w, h) : 0.02;
  return [
    shape(kind, [0, dy, 1, 1 - dy], darker(c, 0.45), { radius: r }),
    shape(kind, [0, 0, 1, 1 - dy], lighter(c, 0.12), { shade: darker(c, 0.1), radius: r, line: darker(c, 0.35), lineWidth: rim }),
    shape(kind, [unitsX(w, 8), unitsY(h, 5), 1 - 2 * unitsX(w, 8), Math.min(0.3, 36 / h)], "#FFFFFF", { radius: r, alpha: 0.12 }),
  ];
}

/** A button: a pill or rounded key with a dark lip under it and a bright top half. */
export function button(c: string, w: number, h: number): Layer[] {
  const r = h <= 130 ? 0.5 : corner(w, h, 30);
  const lip = Math.min(0.16, 8 / h);
  return [
    shape("round", [0, lip, 1, 1 - lip], darker(c, 0.45), { radius: r }),
    shape("round", [0, 0, 1, 1 - lip], lighter(c, 0.22), { shade: darker(c, 0.08), radius: r, line: darker(c, 0.3), lineWidth: 0.03 }),
    shape("round", [unitsX(w, 10), 0.08, 1 - 2 * unitsX(w, 10), 0.36], "#FFFFFF", { radius: 0.5, alpha: 0.28 }),
  ];
}

/** A bar: a sunken track, or a fill lit along its top. */
export function bar(c: string, fill: boolean): Layer[] {
  if (!fill) {
    return [shape("round", FULL, darker(c, 0.25), { shade: lighter(c, 0.1), radius: 0.5, line: darker(c, 0.5), lineWidth: 0.06 }), shape("round", [0.02, 0.08, 0.96, 0.3], "#000000", { radius: 0.5, alpha: 0.18 })];
  }
  return [
    shape("round", FULL, lighter(c, 0.25), { shade: darker(c, 0.15), radius: 0.5 }),
    shape("round", [0.02, 0.12, 0.96, 0.32], "#FFFFFF", { radius: 0.5, alpha: 0.35 }),
  ];
}

/** A disc lit from the upper left. */
export function disc(c: string): Layer[] {
  return [
    shape("ellipse", FULL, darker(c, 0.35)),
    shape("ellipse", [0.05, 0.04, 0.9, 0.88], lighter(c, 0.2), { shade: darker(c, 0.05) }),
    shape("ellipse", [0.22, 0.1, 0.4, 0.28], "#FFFFFF", { alpha: 0.35 }),
  ];
}

/** A soft glow: rings of light fading outward. */
export function glow(c: string): Layer[] {
  return [
    shape("ellipse", FULL, c, { alpha: 0.18 }),
    shape("ellipse", [0.12, 0.12, 0.76, 0.76], c, { alpha: 0.28 }),
    shape("ellipse", [0.26, 0.26, 0.48, 0.48], lighter(c, 0.5), { alpha: 0.45 }),
  ];
}

/** A ring: a bright outline with a faint middle. */
export function ring(c: string): Layer[] {
  return [shape("ellipse", [0.04, 0.04, 0.92, 0.92], c, { alpha: 0.12, line: c, lineWidth: 0.07 })];
}

/** An icon on a button-like disc. */
export function iconDisc(c: string, name: string): Layer[] {
  return [...disc(c), icon(name, [0.2, 0.18, 0.6, 0.6])];
}

/** An icon resting on a soft shadow, filling the box. */
export function thing(name: string, flip = false): Layer[] {
  return [shape("ellipse", [0.14, 0.84, 0.72, 0.14], "#000000", { alpha: 0.18 }), icon(name, [0.04, 0.02, 0.92, 0.9], { flip })];
}

/** A badge carrying a word the screen shows, in its colour. */
export function badge(c: string, w: number, h: number, word: string): Layer[] {
  const ink = isLight(c) ? darker(c, 0.75) : "#FFFFFF";
  const line = isLight(c) ? undefined : darker(c, 0.55);
  return [...button(c, w, h), text(word, [0.06, 0.12, 0.88, 0.68], ink, line)];
}

// ---- people -------------------------------------------------------------------------------------

/** A person: a head-and-shoulders icon over a body in the person's own colour, standing on a shadow. */
export function person(faceIcon: string, body: string, flip = false): Layer[] {
  return [
    shape("ellipse", [0.1, 0.92, 0.8, 0.08], "#000000", { alpha: 0.22 }),
    shape("round", [0.14, 0.5, 0.72, 0.46], lighter(body, 0.12), { shade: darker(body, 0.25), radius: 0.3, line: darker(body, 0.45), lineWidth: 0.02 }),
    shape("round", [0.42, 0.52, 0.16, 0.4], darker(body, 0.3), { radius: 0.4, alpha: 0.5 }),
    icon(faceIcon, [0, 0, 1, 0.62], { flip }),
  ];
}

/** A body without its head (a head of its own sits on it): shoulders, a coat and a shadow. */
export function body(c: string): Layer[] {
  return [
    shape("ellipse", [0.1, 0.9, 0.8, 0.1], "#000000", { alpha: 0.22 }),
    shape("round", [0.1, 0.04, 0.8, 0.9], lighter(c, 0.12), { shade: darker(c, 0.25), radius: 0.3, line: darker(c, 0.45), lineWidth: 0.02 }),
    shape("round", [0.43, 0.08, 0.14, 0.8], darker(c, 0.3), { radius: 0.4, alpha: 0.5 }),
  ];
}

/** A portrait: the person's face on a disc of their colour. */
export function portrait(faceIcon: string, body: string): Layer[] {
  return [...disc(body), icon(faceIcon, [0.12, 0.1, 0.76, 0.76])];
}

// ---- shops and furniture --------------------------------------------------------------------------

/** A shop front: a wall in the stall's colour, a window with its wares, a door. */
export function shopFront(c: string, wares: string, open: boolean): Layer[] {
  const wall = open ? c : "#8A8A8A";
  return [
    shape("rect", FULL, lighter(wall, 0.08), { shade: darker(wall, 0.2) }),
    shape("rect", [0, 0, 1, 0.06], darker(wall, 0.4)),
    shape("round", [0.07, 0.16, 0.54, 0.66], open ? "#FFF6D8" : "#5A5A5A", { shade: open ? "#F2D48A" : "#3A3A3A", radius: 0.08, line: darker(wall, 0.5), lineWidth: 0.04 }),
    icon(wares, [0.16, 0.2, 0.36, 0.58], { alpha: open ? 1 : 0.6 }),
    shape("round", [0.68, 0.18, 0.25, 0.82], darker(wall, 0.45), { radius: 0.12 }),
    shape("ellipse", [0.86, 0.56, 0.04, 0.06], "#F5C542"),
    shape("rect", [0, 0.94, 1, 0.06], darker(wall, 0.5)),
  ];
}

/** An awning: stripes of the colour and white with a scalloped edge, and a board for the shop's name. */
export function awning(c: string): Layer[] {
  const out: Layer[] = [shape("round", [0, 0, 1, 0.72], darker(c, 0.35), { radius: 0.2 })];
  const n = 7;
  for (let i = 0; i < n; i++) {
    out.push(shape("rect", [i / n, 0.04, 1 / n, 0.62], i % 2 ? "#FFF8E7" : c, { shade: i % 2 ? "#E8DCC0" : darker(c, 0.15) }));
    out.push(shape("ellipse", [i / n, 0.48, 1 / n, 0.5], i % 2 ? "#FFF8E7" : c, { shade: i % 2 ? "#D9CBA8" : darker(c, 0.25) }));
  }
  out.push(shape("round", [0.06, 0.14, 0.88, 0.6], "#3A2414", { radius: 0.3, alpha: 0.82, line: "#F5C542", lineWidth: 0.03 }));
  return out;
}

/** A shop with its sign: awning, sign board with the name, window with the wares. */
export function shopWithSign(c: string, name: string, wares: string): Layer[] {
  const sub = (box: PictureBox, layers: Layer[]): Layer[] => layers.map((l) => ({ ...l, box: inside(box, l.box) }));
  return [
    ...sub([0, 0.34, 1, 0.66], shopFront(c, wares, true)),
    ...sub([0, 0.2, 1, 0.22], awning(c)),
    shape("round", [0.12, 0, 0.76, 0.22], "#5A3418", { shade: "#3A200E", radius: 0.2, line: "#F5C542", lineWidth: 0.012 }),
    text(name, [0.16, 0.02, 0.68, 0.18], "#FFE9B0"),
  ];
}

/** A box placed inside another, both in fractions. */
export function inside(outer: PictureBox, b: PictureBox): PictureBox {
  return [outer[0] + b[0] * outer[2], outer[1] + b[1] * outer[3], b[2] * outer[2], b[3] * outer[3]];
}

/** A furniture grade: the piece on a frame in the grade's colour, with stars for the grade. */
export function furniture(piece: string, grade: number, c: string, w: number, h: number): Layer[] {
  const stars: Layer[] = [];
  const n = grade + 1;
  for (let i = 0; i < n; i++) stars.push(icon("star", [0.5 + (i - n / 2) * 0.15, 0.8, 0.15, 0.15]));
  return [...panel(c, w, h), shape("round", [0.1, 0.08, 0.8, 0.72], lighter(c, 0.6), { radius: 0.15, alpha: 0.9 }), icon(piece, [0.16, 0.12, 0.68, 0.64]), ...stars];
}

// ---- things of the stalls -------------------------------------------------------------------------

/** A balloon of a colour: a lit body, its knot and string, maybe a mark on it and a rim of its own. */
export function balloon(c: string, mark?: string, rim?: string): Layer[] {
  const out: Layer[] = [
    shape("rect", [0.49, 0.8, 0.02, 0.2], "#8D8D8D"),
    shape("ellipse", [0.42, 0.74, 0.16, 0.1], darker(c, 0.3)),
    shape("ellipse", [0.04, 0, 0.92, 0.8], lighter(c, 0.15), { shade: darker(c, 0.2), line: rim ?? darker(c, 0.4), lineWidth: rim ? 0.06 : 0.02 }),
    shape("ellipse", [0.22, 0.1, 0.22, 0.2], "#FFFFFF", { alpha: 0.45 }),
  ];
  if (mark) out.push(icon(mark, [0.22, 0.2, 0.56, 0.44]));
  return out;
}

/** A skewer: a stick through pieces of food; burnt food is charred over. */
export function skewer(food: string, state: number): Layer[] {
  const out: Layer[] = [shape("round", [0.44, 0, 0.12, 1], "#C8A165", { shade: "#8A6A3A", radius: 0.5 })];
  for (let i = 0; i < 3; i++) out.push(icon(food, [0, 0.1 + i * 0.24, 1, 0.26]));
  if (state === 0) out.push(shape("round", [0.02, 0.1, 0.96, 0.74], "#FFFFFF", { radius: 0.3, alpha: 0.3 }));
  if (state === 2) out.push(shape("round", [0.02, 0.1, 0.96, 0.74], "#1A1A1A", { radius: 0.3, alpha: 0.72 }));
  return out;
}

/** Lamb on a skewer: cubes of meat in the colour of its doneness on a stick. */
export function lambSkewer(c: string): Layer[] {
  const out: Layer[] = [shape("round", [0.44, 0, 0.12, 1], "#C8A165", { shade: "#8A6A3A", radius: 0.5 })];
  for (let i = 0; i < 5; i++) {
    out.push(shape("round", [0.1, 0.06 + i * 0.15, 0.8, 0.13], lighter(c, 0.1), { shade: darker(c, 0.25), radius: 0.3, line: darker(c, 0.4), lineWidth: 0.02 }));
    if (i % 2 === 0) out.push(shape("round", [0.2, 0.085 + i * 0.15, 0.3, 0.05], "#FFF4E0", { radius: 0.5, alpha: 0.6 }));
  }
  return out;
}

/** A piece cooked to a colour: the icon under a wash of that colour. */
export function cooked(name: string, c: string, strength: number): Layer[] {
  return [...thing(name), shape("ellipse", [0.1, 0.1, 0.8, 0.72], c, { alpha: strength })];
}

// ---- scenes -------------------------------------------------------------------------------------

/** The city behind the street: sky and a row of buildings with windows, down to 0.62 of the box. */
function cityBack(night: boolean): Layer[] {
  const sky = night ? ["#0E1530", "#2A3560"] : ["#7EC8F0", "#D6F0FF"];
  const out: Layer[] = [shape("rect", [0, 0, 1, 0.62], sky[0], { shade: sky[1] })];
  if (night) out.push(shape("ellipse", [0.76, 0.05, 0.12, 0.068], "#F6E7A1"));
  else out.push(shape("ellipse", [0.74, 0.04, 0.16, 0.09], "#FFE27A", { alpha: 0.9 }), shape("ellipse", [0.08, 0.08, 0.3, 0.05], "#FFFFFF", { alpha: 0.8 }), shape("ellipse", [0.18, 0.06, 0.2, 0.05], "#FFFFFF", { alpha: 0.8 }));
  const towers = [
    [0, 0.2, 0.18, "#8C9BB0"],
    [0.17, 0.14, 0.2, "#A3AFC2"],
    [0.36, 0.24, 0.16, "#7D8CA3"],
    [0.51, 0.1, 0.22, "#94A2B8"],
    [0.72, 0.2, 0.15, "#8391A8"],
    [0.86, 0.16, 0.14, "#A0ACBF"],
  ] as const;
  for (const [x, y, w, c] of towers) {
    const col = night ? darker(c, 0.6) : c;
    out.push(shape("rect", [x, y, w, 0.62 - y], col, { shade: darker(col, 0.2) }));
    for (let row = 0; row < 6; row++) {
      for (let k = 0; k < 3; k++) {
        const lit = night ? (row * 3 + k + Math.round(x * 10)) % 3 === 0 : false;
        out.push(shape("rect", [x + w * (0.14 + k * 0.28), y + 0.03 + row * 0.05, w * 0.16, 0.025], lit ? "#FFE08A" : night ? "#1E2742" : "#DCEBFA", { alpha: 0.9 }));
      }
    }
  }
  return out;
}

/** The street: sky, a row of buildings with windows, the pavement and the road. */
export function streetScene(night: boolean): Layer[] {
  const out = cityBack(night);
  const pave = night ? "#4A4A58" : "#C9B79C";
  out.push(shape("rect", [0, 0.62, 1, 0.2], pave, { shade: darker(pave, 0.15) }));
  for (let i = 0; i < 8; i++) out.push(shape("rect", [i / 8, 0.62, 0.004, 0.2], darker(pave, 0.25), { alpha: 0.6 }));
  out.push(shape("rect", [0, 0.8, 1, 0.02], night ? "#6A6A78" : "#E8DDC8"));
  const road = night ? "#23232C" : "#5E5E66";
  out.push(shape("rect", [0, 0.82, 1, 0.18], road, { shade: darker(road, 0.25) }));
  out.unshift(shape("rect", FULL, road));
  for (let i = 0; i < 6; i++) out.push(shape("rect", [0.03 + i / 6, 0.905, 0.09, 0.008], "#F2F2F2", { alpha: 0.8 }));
  return out;
}

/** A skyline at night over a plain dark ground: a backdrop that leaves room for words. */
export function skyline(c: string): Layer[] {
  const out = cityBack(true);
  out.push(shape("rect", [0, 0.62, 1, 0.38], darker(c, 0.2), { shade: darker(c, 0.6) }));
  out.unshift(shape("rect", FULL, darker(c, 0.6)));
  return out;
}

/** A plain wall of boards behind a room. */
export function wallScene(c: string): Layer[] {
  const out: Layer[] = [shape("rect", FULL, lighter(c, 0.1), { shade: darker(c, 0.3) })];
  for (let i = 1; i < 8; i++) out.push(shape("rect", [i / 8, 0, 0.006, 1], darker(c, 0.35), { alpha: 0.6 }));
  return out;
}

/** A road seen along: asphalt with a kerb and lane marks. */
export function roadScene(c: string): Layer[] {
  const out: Layer[] = [shape("rect", FULL, lighter(c, 0.05), { shade: darker(c, 0.25) }), shape("rect", [0, 0, 1, 0.08], "#BDBDBD")];
  for (let i = 0; i < 12; i++) out.push(shape("rect", [0.02 + i / 12, 0.52, 0.05, 0.06], "#F2F2F2", { alpha: 0.85 }));
  return out;
}

/** A room: a wall with a dado, a window with a view, a wooden floor. */
export function roomScene(wall: string, withWindow = true): Layer[] {
  const floor = "#9A6A42";
  // an opaque ground under the bands: no seam between them shows what lies behind the room,
  // and the renderer can tell that the room hides it
  const out: Layer[] = [shape("rect", FULL, floor), shape("rect", [0, 0, 1, 0.7], lighter(wall, 0.12), { shade: darker(wall, 0.12) })];
  for (let i = 1; i < 10; i++) out.push(shape("rect", [i / 10, 0, 0.004, 0.7], darker(wall, 0.18), { alpha: 0.35 }));
  out.push(shape("rect", [0, 0.62, 1, 0.08], darker(wall, 0.25)));
  if (withWindow) {
    out.push(
      shape("round", [0.56, 0.12, 0.32, 0.22], "#5A3A22", { radius: 0.06 }),
      shape("rect", [0.58, 0.135, 0.28, 0.19], "#9ED4F5", { shade: "#E3F4FF" }),
      shape("rect", [0.715, 0.135, 0.01, 0.19], "#5A3A22"),
      shape("rect", [0.58, 0.225, 0.28, 0.008], "#5A3A22"),
    );
  }
  out.push(shape("rect", [0, 0.7, 1, 0.3], floor, { shade: darker(floor, 0.3) }));
  for (let i = 1; i < 6; i++) out.push(shape("rect", [0, 0.7 + i * 0.05, 1, 0.004], darker(floor, 0.35), { alpha: 0.6 }));
  out.push(shape("rect", [0, 0.7, 1, 0.012], "#000000", { alpha: 0.25 }));
  return out;
}

/** A stall's inside: a back wall in its colour with bunting and shelves, a counter at the front. */
export function stallScene(c: string, wares: string): Layer[] {
  const out: Layer[] = [shape("rect", FULL, lighter(c, 0.08), { shade: darker(c, 0.35) })];
  for (let i = 0; i < 9; i++) out.push(shape("rect", [i / 9, 0, 0.05, 1], lighter(c, 0.2), { alpha: 0.18 }));
  for (let i = 0; i < 10; i++) out.push({ kind: "path", d: "M0 0H10L5 9Z", view: [10, 10], box: [i / 10, 0.04, 0.1, 0.035], fill: ["#FFD166", "#EF476F", "#06D6A0", "#118AB2"][i % 4] });
  out.push(shape("rect", [0, 0.035, 1, 0.006], "#5A3418"));
  for (const y of [0.16, 0.3]) {
    out.push(shape("rect", [0.04, y + 0.08, 0.92, 0.012], "#5A3418"));
    for (let k = 0; k < 5; k++) out.push(icon(wares, [0.07 + k * 0.18, y, 0.14, 0.08], { alpha: 0.85 }));
  }
  out.push(shape("rect", [0, 0.88, 1, 0.12], "#6B3E26", { shade: "#3E2414" }), shape("rect", [0, 0.88, 1, 0.01], "#A0653E"));
  return out;
}

/** An open place: sky over ground of a colour. */
export function groundScene(ground: string, sky = "#BFE3F7"): Layer[] {
  return [shape("rect", FULL, ground), shape("rect", [0, 0, 1, 0.35], sky, { shade: lighter(sky, 0.5) }), shape("rect", [0, 0.35, 1, 0.65], lighter(ground, 0.1), { shade: darker(ground, 0.2) })];
}

/** A stage: a dark hall with spotlights and a lit floor. */
export function stageScene(c: string): Layer[] {
  return [
    shape("rect", FULL, lighter(c, 0.1), { shade: darker(c, 0.5) }),
    { kind: "path", d: "M4 0H6L10 10H0Z", view: [10, 10], box: [0.05, 0, 0.35, 0.8], fill: "#FFFFFF", alpha: 0.08 },
    { kind: "path", d: "M4 0H6L10 10H0Z", view: [10, 10], box: [0.6, 0, 0.35, 0.8], fill: "#FFFFFF", alpha: 0.08 },
    shape("ellipse", [0.05, 0.72, 0.9, 0.2], "#FFFFFF", { alpha: 0.1 }),
  ];
}

/** A night sky with a few stars. */
export function nightSky(c: string): Layer[] {
  const out: Layer[] = [shape("rect", FULL, darker(c, 0.3), { shade: lighter(c, 0.15) })];
  const stars = [
    [0.1, 0.08], [0.3, 0.15], [0.55, 0.06], [0.8, 0.12], [0.2, 0.3], [0.7, 0.28], [0.9, 0.4], [0.42, 0.36], [0.12, 0.5], [0.62, 0.5],
  ];
  for (const [x, y] of stars) out.push(shape("ellipse", [x, y, 0.008, 0.0045], "#FFFFFF", { alpha: 0.8 }));
  return out;
}
