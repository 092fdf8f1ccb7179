// Frame and skeleton animations have no frames of their own: a clip plays as a motion of its
// node's picture (laid on by the recorder, see ../pose.ts) or as an effect drawn around the
// node's box here: a flash, confetti, a burst of coins, smoke, sparkles. Nothing is written on
// the node, and a clip without an effect draws nothing.
import type { Component } from "../../component";
import type { Animation } from "../../components/Animation";
import type { Skeleton } from "../../components/Skeleton";
import { Color } from "../../math";
import { isEffectKind, type ClipMotion, type EffectKind } from "../../motion";
import type { Node } from "../../node";
import type { Drawer, Item } from "../Item";
import type { Painter } from "../Painter";
import { TAU } from "../paths";
import { clipStateOf } from "../pose";
import type { Recorder } from "../Recorder";

const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

const DEFAULT_COLOUR: Record<EffectKind, string> = {
  flash: "#FFF1B8",
  confetti: "#FFFFFF",
  coins: "#FFC83A",
  smoke: "#C3C7CE",
  sparkle: "#FFF6C8",
};

const CONFETTI = ["#FF5A6E", "#FFD23F", "#3EC1D3", "#7BD389", "#B084F5", "#FF9F43"];

class EffectNote {
  kind: EffectKind = "flash";
  u = 0;
  times = 1;
  reach = 0;
  cx = 0;
  cy = 0;
  r = 255;
  g = 255;
  b = 255;
  /** Fades in and out over its pass: a glint of an idle loop, not a cut. */
  eased = false;
}

const colours = new Map<string, Color>();
function colourOf(hex: string): Color {
  let c = colours.get(hex);
  if (!c) {
    c = Color.fromHEX(hex);
    colours.set(hex, c);
  }
  return c;
}

/** The effect of a motion (its own kind, or the one played with it), or null. */
function effectOf(m: ClipMotion): EffectKind | null {
  if (isEffectKind(m.kind)) return m.kind;
  return m.also && isEffectKind(m.also) ? m.also : null;
}

/** How far an effect reaches from the box's centre. */
function reachOf(node: Node, m: ClipMotion): number {
  return Math.max(30, (Math.max(node.width, node.height) / 2) * (m.size ?? 1));
}

/** The box the effect stays in, as a multiple of its reach. */
const SPAN = 1.6;

export const clipEffectDrawer: Drawer = {
  // what it shows moves with its clip, which marks its node while it does (`Recorder.markClips`)
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number): void {
    const s = clipStateOf(comp);
    if (!s) return;
    const kind = effectOf(s.motion);
    if (!kind) return;
    // a one-shot that has run out leaves nothing behind
    const clip = comp as Animation | Skeleton;
    if (s.u >= 1 && !clip.isPlaying) return;
    const reach = reachOf(node, s.motion);
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const far = reach * SPAN;
    if (rec.outside(m, cx - far, cy - far, cx + far, cy + far)) return;
    const it = rec.push(clipEffectDrawer, comp, node, m, alpha);
    let note = it.data;
    if (!(note instanceof EffectNote)) it.data = note = new EffectNote();
    const n0 = note as EffectNote;
    const c = colourOf(s.motion.color ?? DEFAULT_COLOUR[kind]);
    n0.kind = kind;
    n0.u = s.u;
    n0.times = Math.max(1, Math.round(s.motion.times ?? 1));
    n0.reach = reach;
    n0.cx = cx;
    n0.cy = cy;
    n0.r = c.r;
    n0.g = c.g;
    n0.b = c.b;
    n0.eased = s.motion.share !== undefined;
    rec.boxItem(it, cx - far, cy - far, cx + far, cy + far);
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    v[n++] = kind;
    v[n++] = s.u;
    v[n++] = n0.times;
    v[n++] = reach;
    v[n++] = cx;
    v[n++] = cy;
    v[n++] = c.r;
    v[n++] = c.g;
    v[n++] = c.b;
    v[n++] = n0.eased;
    rec.settle(it, n, false);
  },

  paint(p: Painter, it: Item): void {
    const e = it.data as EffectNote;
    const ctx = p.ctx as CanvasRenderingContext2D;
    const nc = it.node.color;
    const u = e.u * e.times - Math.floor(e.u * e.times) || (e.u >= 1 ? 1 : 0);
    const a = it.alpha * (nc.a / 255) * (e.eased ? Math.sin(Math.PI * e.u) : 1);
    if (a <= 0) return;
    p.setNodeMatrix(p.place(it.m));
    PAINT[e.kind](p, ctx, e, u, a);
  },
};

type Paint = (p: Painter, ctx: CanvasRenderingContext2D, e: EffectNote, u: number, a: number) => void;

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0.5, r), 0, TAU);
  ctx.fill();
}

const PAINT: Record<EffectKind, Paint> = {
  flash(p, ctx, e, u, a) {
    // a glow that swells and fades, with rays turning a little
    const grow = 1 - (1 - u) * (1 - u);
    const fade = 1 - u;
    const r = e.reach * (0.35 + 0.75 * grow);
    p.setFill(e.r, e.g, e.b);
    p.setAlpha(a * 0.35 * fade);
    circle(ctx, e.cx, e.cy, r);
    p.setAlpha(a * 0.7 * fade);
    circle(ctx, e.cx, e.cy, r * 0.45);
    p.setAlpha(a * 0.55 * fade);
    const turn = u * 0.6;
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      const t = turn + (i * TAU) / 8;
      const len = r * (i % 2 === 0 ? 1.35 : 1.05);
      ctx.moveTo(e.cx + Math.cos(t - 0.09) * r * 0.3, e.cy + Math.sin(t - 0.09) * r * 0.3);
      ctx.lineTo(e.cx + Math.cos(t) * len, e.cy + Math.sin(t) * len);
      ctx.lineTo(e.cx + Math.cos(t + 0.09) * r * 0.3, e.cy + Math.sin(t + 0.09) * r * 0.3);
      ctx.closePath();
    }
    ctx.fill();
  },

  confetti(p, ctx, e, u, a) {
    // bits thrown up and out, tumbling as they fall
    const R = e.reach;
    const fade = u > 0.7 ? (1 - u) / 0.3 : 1;
    p.setAlpha(a * fade);
    for (let i = 0; i < 16; i++) {
      const dir = i * GOLDEN_ANGLE;
      const speed = R * (0.7 + 0.5 * ((i * 7) % 5) / 4);
      const x = e.cx + Math.cos(dir) * speed * u;
      const y = e.cy + (Math.sin(dir) * 0.6 + 0.9) * speed * u - 1.4 * R * u * u;
      const c = colourOf(CONFETTI[i % CONFETTI.length]);
      p.setFill(c.r, c.g, c.b);
      const spin = dir + u * 9 * (i % 2 ? 1 : -1);
      const w = Math.max(3, R * 0.09);
      const h = w * 0.55 * Math.abs(Math.cos(spin * 1.3)) + 1;
      const cs = Math.cos(spin);
      const sn = Math.sin(spin);
      ctx.beginPath();
      ctx.moveTo(x + cs * w - sn * h, y + sn * w + cs * h);
      ctx.lineTo(x - cs * w - sn * h, y - sn * w + cs * h);
      ctx.lineTo(x - cs * w + sn * h, y - sn * w - cs * h);
      ctx.lineTo(x + cs * w + sn * h, y + sn * w - cs * h);
      ctx.closePath();
      ctx.fill();
    }
  },

  coins(p, ctx, e, u, a) {
    // coins jump out of the middle and drop, turning as they go
    const R = e.reach;
    const fade = u > 0.75 ? (1 - u) / 0.25 : 1;
    const rad = Math.max(5, R * 0.13);
    for (let i = 0; i < 10; i++) {
      const side = (i - 4.5) / 4.5;
      const x = e.cx + side * R * 0.9 * u;
      const up = R * (2.3 + 0.4 * (i % 3));
      const y = e.cy + up * u - 2.6 * R * u * u;
      const turn = Math.abs(Math.cos(u * 7 + i));
      const rx = rad * (0.25 + 0.75 * turn);
      p.setAlpha(a * fade);
      p.setFill((e.r * 0.72) | 0, (e.g * 0.6) | 0, (e.b * 0.3) | 0);
      ctx.beginPath();
      ctx.ellipse(x, y, rx, rad, 0, 0, TAU);
      ctx.fill();
      p.setFill(e.r, e.g, e.b);
      ctx.beginPath();
      ctx.ellipse(x, y, rx * 0.78, rad * 0.78, 0, 0, TAU);
      ctx.fill();
    }
  },

  smoke(p, ctx, e, u, a) {
    // puffs rising from below the middle, swelling and thinning out
    const R = e.reach;
    p.setFill(e.r, e.g, e.b);
    for (let i = 0; i < 5; i++) {
      const lag = i * 0.08;
      const t = Math.max(0, Math.min(1, (u - lag) / (1 - lag)));
      if (t <= 0) continue;
      const x = e.cx + Math.sin(i * 2.1 + t * 3) * R * 0.25;
      const y = e.cy - R * 0.3 + R * (0.6 + 0.1 * i) * t;
      const r = R * (0.18 + 0.05 * i + 0.3 * t);
      p.setAlpha(a * 0.6 * Math.min(1, t * 5) * (1 - t));
      circle(ctx, x, y, r);
    }
  },

  sparkle(p, ctx, e, u, a) {
    // four-pointed stars twinkling in turn around the box
    const R = e.reach;
    p.setFill(e.r, e.g, e.b);
    for (let i = 0; i < 6; i++) {
      const f = u + i / 6;
      const tw = Math.sin(Math.PI * (f - Math.floor(f)));
      if (tw <= 0.02) continue;
      const dir = i * GOLDEN_ANGLE + 0.4;
      const d = R * (0.45 + 0.45 * ((i * 5) % 3) / 2);
      const x = e.cx + Math.cos(dir) * d;
      const y = e.cy + Math.sin(dir) * d;
      const s = Math.max(4, R * 0.16) * tw;
      p.setAlpha(a * tw);
      ctx.beginPath();
      ctx.moveTo(x, y + s);
      ctx.quadraticCurveTo(x, y, x + s, y);
      ctx.quadraticCurveTo(x, y, x, y - s);
      ctx.quadraticCurveTo(x, y, x - s, y);
      ctx.quadraticCurveTo(x, y, x, y + s);
      ctx.fill();
    }
  },
};
