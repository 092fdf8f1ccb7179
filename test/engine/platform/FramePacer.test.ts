/*
 * Simulated display callbacks are fed to the pacer, which either returns the step in milliseconds
 * or null for a callback to skip. The remaining tests turn milliseconds into a capped step in
 * seconds and check that the clock moves by that same step.
 */
import { describe, expect, it } from "vitest";
import { FramePacer, advanceFrame, frameDt, MAX_DT } from "../../../src/engine/platform/FramePacer";
import { clock, director, resetEngine, timers } from "../../../src/engine/index";

/** Runs display callbacks at `hz` for `seconds`; returns the frames run and their steps. */
function run(hz: number, seconds: number, jitterMs = 0): { frames: number; steps: number[] } {
  const pacer = new FramePacer(0);
  const steps: number[] = [];
  const periodMs = 1000 / hz;
  // Starts at 1 because the pacer was created at time 0, so the first callback comes one full
  // period later.
  for (let i = 1; i <= Math.round(hz * seconds); i++) {
    const jitter = jitterMs * Math.sin(i * 12.9898); // repeatable, both ways
    const e = pacer.step(i * periodMs + jitter);
    if (e !== null) steps.push(e);
  }
  return { frames: steps.length, steps };
}

describe("FramePacer", () => {
  // At 240 Hz about one callback in four runs. 144 is no multiple of 60, so the 1440 callbacks of
  // ten seconds cannot be thinned out evenly to 600 frames.
  it.each([
    { hz: 60, jitter: 0 },
    { hz: 60, jitter: 1.5 },
    { hz: 120, jitter: 0 },
    { hz: 144, jitter: 0.5 },
    { hz: 240, jitter: 0 },
  ])("runs about 60 frames a second on a $hz Hz display (jitter $jitter ms)", ({ hz, jitter }) => {
    const { frames, steps } = run(hz, 10, jitter);
    expect(Math.abs(frames - 600)).toBeLessThanOrEqual(8);
    // the steps add up to the time that passed
    const total = steps.reduce((a, b) => a + b, 0);
    // The time of a skipped callback must go into the next step, or the total would fall short.
    expect(Math.abs(total - 10_000)).toBeLessThan(20);
  });

  it("runs every callback of a display slower than the cap", () => {
    expect(run(30, 2).frames).toBe(60);
  });

  it("leaves out the time the page was hidden", () => {
    const pacer = new FramePacer(0);
    expect(pacer.step(16.7)).toBeCloseTo(16.7, 9);
    // Moves the reference time to 60 000, so the next step is 16.7 ms and not the whole minute.
    pacer.restart(60_000);
    expect(pacer.step(60_016.7)).toBeCloseTo(16.7, 9);
  });
});

describe("frameDt", () => {
  // Long stalls are cut to the cap, and a clock that runs backwards gives 0, never a negative
  // step.
  it.each([
    { ms: 16.667, dt: 0.016667 },
    { ms: 100, dt: 0.1 },
    { ms: 2500, dt: MAX_DT },
    { ms: -3, dt: 0 },
  ])("$ms ms is a step of $dt s", ({ ms, dt }) => {
    expect(frameDt(ms)).toBeCloseTo(dt, 9);
  });
});

describe("advanceFrame", () => {
  it("moves the clock by the capped step, so a process timer stays in step with the frame after a stall", () => {
    resetEngine();
    const start = clock.now();
    let fired = false;
    timers.setTimeout(() => (fired = true), 150);
    // The stall of 2500 ms counts as 100 ms only, so the 150 ms timer is not due yet. The next 60
    // ms bring the clock to 160 and it fires.
    const dt = advanceFrame(clock, 2500);
    director.tick(dt);
    expect(clock.now() - start).toBeCloseTo(100, 6);
    expect(fired).toBe(false);
    director.tick(advanceFrame(clock, 60));
    expect(fired).toBe(true);
  });
});
