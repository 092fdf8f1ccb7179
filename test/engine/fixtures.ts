// Shared set-up of the engine tests: a fresh engine per test, a tiny scene, frames at 60 per second.
import { afterEach, beforeEach, expect } from "vitest";
import { assetManager, clock, director, resetEngine, scheduler, type Manifest, type Node } from "../../src/engine/index";

export const FRAME = 1 / 60;

/** Errors the engine caught inside callbacks; every test must end without any. */
export const errors: unknown[] = [];

/** A lifecycle journal the test components write to. */
export const log: string[] = [];

export function freshEngine(): void {
  beforeEach(() => {
    resetEngine();
    clock.set(new Date(2027, 0, 1, 10, 0, 0).getTime());
    errors.length = 0;
    log.length = 0;
    scheduler.onError = (e) => errors.push(e);
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });
}

/** Runs n frames of 1/60 s, the clock moving first as in the real loop. */
export function frames(n = 1): void {
  for (let i = 0; i < n; i++) {
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
}

/** Launches the scene "t" (a full-screen "Canvas" under the root) and returns the canvas. */
export function stage(extra: Manifest = {}): Node {
  assetManager.setManifest({
    ...extra,
    resources: {
      "scenes/t": { type: "Scene", desc: { name: "t", children: [{ name: "Canvas", width: 720, height: 1280 }] } },
      ...(extra.resources ?? {}),
    },
  });
  const scene = director.switchSceneNow("t");
  const canvas = scene?.getChildByName("Canvas");
  if (!canvas) throw new Error("the test scene did not launch");
  return canvas;
}
