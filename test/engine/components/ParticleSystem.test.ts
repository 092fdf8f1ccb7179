/*
 * Steps frames to check when a particle effect emits and when it counts as stopped, two separate
 * states: emission can be over while living particles still keep the effect from being stopped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ParticleSystem, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

describe("ParticleSystem", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it("emits from load until stopped; the last particles linger for their life", () => {
    const ps = box(canvas, "fx", 10, 10).addComponent(ParticleSystem);
    expect(ps.emitting).toBe(true);
    frames(30);
    ps.stopSystem();
    expect([ps.emitting, ps.stopped]).toEqual([false, false]);
    frames(60);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect([ps.emitting, ps.stopped, ps.elapsed]).toEqual([true, false, 0]);
  });

  it("a timed effect stops emitting by itself; one not played at load waits for a reset", () => {
    const n = box(null, "fx", 10, 10);
    const ps = n.addComponent(ParticleSystem);
    // Set before the node joins the canvas, because playOnLoad takes effect at load. A duration of
    // 0.5 s is 30 frames, so it still emits after 29 and no longer after 31.
    Object.assign(ps, { playOnLoad: false, duration: 0.5 });
    canvas.addChild(n);
    expect([ps.emitting, ps.stopped]).toEqual([false, true]);
    ps.resetSystem();
    frames(29);
    expect(ps.emitting).toBe(true);
    frames(2);
    expect(ps.emitting).toBe(false);
  });
});
