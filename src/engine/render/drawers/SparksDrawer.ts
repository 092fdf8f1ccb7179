// Particle systems are visual only: a ring of sparks drifting out of the node's centre and
// fading, while it emits.
import type { Component } from "../../component";
import type { ParticleSystem } from "../../components/ParticleSystem";
import type { Node } from "../../node";
import type { Drawer, Item } from "../Item";
import type { Painter } from "../Painter";
import { TAU } from "../paths";
import type { Recorder } from "../Recorder";

const SPARKS = 10;
/**
 * About 2.4 radians, so successive sparks point in well-spread directions without lining up.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));

/** How far sparks drift from the node's centre. */
function sparkReach(node: Node): number {
  // A zero side counts as 80, and the reach never drops below 24: a 100 by 60 node gives 30, an
  // unsized one 40.
  return Math.max(24, Math.min(node.width || 80, node.height || 80) / 2);
}

export const sparksDrawer: Drawer = {
  live: true,
  record(rec: Recorder, comp: Component, node: Node, m: Float64Array, alpha: number): void {
    const ps = comp as ParticleSystem;
    if (!ps.emitting) return;
    // The extra 6 is the largest radius paint gives a spark, so the culling box holds the whole
    // ring.
    const far = sparkReach(node) + 6;
    // The node's origin is its anchor: with anchorX 0 and width 100 the centre lies at 50.
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    if (rec.outside(m, cx - far, cy - far, cx + far, cy + far)) return;
    const it = rec.push(sparksDrawer, ps, node, m, alpha);
    rec.boxItem(it, cx - far, cy - far, cx + far, cy + far);
    const v = rec.lookValues;
    let n = rec.lookOfPlace(it);
    v[n++] = ps.elapsed;
    v[n++] = ps.life;
    v[n++] = node.width;
    v[n++] = node.height;
    v[n++] = node.anchorX;
    v[n++] = node.anchorY;
    rec.settle(it, n, false);
  },

  paint(p: Painter, it: Item): void {
    const ps = it.comp as ParticleSystem;
    const node = it.node;
    // Keeps the division by life below finite when life is zero or negative.
    const life = ps.life > 0 ? ps.life : 1;
    const reach = sparkReach(node);
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const ctx = p.ctx as CanvasRenderingContext2D;
    const nc = node.color;
    p.setNodeMatrix(p.place(it.m));
    p.setFill((255 * nc.r) / 255, (233 * nc.g) / 255, (160 * nc.b) / 255);
    for (let i = 0; i < SPARKS; i++) {
      // The i / SPARKS term staggers the sparks. With elapsed 1.5, life 1 and i 7, t is 2.2: phase
      // 0.2 of the third cycle.
      const t = ps.elapsed / life + i / SPARKS;
      const phase = t - Math.floor(t);
      // Each new cycle turns the spark by 0.9 radians, a jump hidden because it has just faded
      // out.
      const dir = i * GOLDEN_ANGLE + Math.floor(t) * 0.9;
      const d = reach * phase;
      p.setAlpha(it.alpha * (nc.a / 255) * (1 - phase));
      ctx.beginPath();
      ctx.arc(cx + Math.cos(dir) * d, cy + Math.sin(dir) * d, 3 + 3 * (1 - phase), 0, TAU);
      ctx.fill();
    }
  },
};
