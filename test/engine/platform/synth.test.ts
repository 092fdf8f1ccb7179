import { describe, expect, it } from "vitest";
import { isMusicName, synthEffect, synthMusic, SYNTH_RATE } from "../../../src/engine/platform/synth";

function sound(samples: Float32Array): { peak: number; finite: boolean } {
  let peak = 0;
  let finite = true;
  for (const v of samples) {
    if (!Number.isFinite(v)) finite = false;
    peak = Math.max(peak, Math.abs(v));
  }
  return { peak, finite };
}

describe("synthesised clips", () => {
  it.each(["button", "coin", "cook_done", "cat_meow", "x"])("'%s' is the same sound every time, audible and never clipping", (name) => {
    const a = synthEffect(name, 0.3);
    expect(a).toEqual(synthEffect(name, 0.3));
    expect(a.length).toBe(Math.round(0.3 * SYNTH_RATE));
    const { peak, finite } = sound(a);
    expect(finite).toBe(true);
    expect(peak).toBeGreaterThan(0.02);
    expect(peak).toBeLessThanOrEqual(1);
    // starts and ends at rest, so it never clicks
    expect(Math.abs(a[0])).toBeLessThan(1e-3);
    expect(Math.abs(a[a.length - 1])).toBeLessThan(1e-3);
  });

  it("gives different clips different sounds", () => {
    const names = ["button", "coin", "cook_done", "cat_meow", "upgrade", "fail"];
    const sounds = names.map((n) => synthEffect(n, 0.3).join(","));
    expect(new Set(sounds).size).toBe(names.length);
  });

  it.each([
    { seconds: 1.5, length: 1.5 },
    { seconds: 0, length: 0.03 },
    { seconds: 60, length: 4 },
  ])("lasts as long as the clip ($seconds s), within sane bounds", ({ seconds, length }) => {
    expect(synthEffect("a", seconds).length).toBe(Math.round(length * SYNTH_RATE));
  });

  it("makes music a loop of whole bars, soft and distinct per track", () => {
    const bg = synthMusic("bg");
    const bg1 = synthMusic("bg1");
    expect(bg).toEqual(synthMusic("bg"));
    expect(bg.join(",") === bg1.join(",")).toBe(false);
    for (const m of [bg, bg1]) {
      const { peak, finite } = sound(m);
      expect(finite).toBe(true);
      expect(peak).toBeGreaterThan(0.05);
      expect(peak).toBeLessThan(0.8);
      const seconds = m.length / SYNTH_RATE;
      // four bars of four beats at a tempo between 88 and 112
      const bpm = (16 * 60) / seconds;
      expect(bpm).toBeGreaterThanOrEqual(87.9);
      expect(bpm).toBeLessThanOrEqual(112.1);
    }
  });

  it.each([
    ["bg", true],
    ["bg1", true],
    ["bg12", true],
    ["bgm", false],
    ["button", false],
    ["big", false],
  ])("'%s' is music: %s", (name, music) => {
    expect(isMusicName(name as string)).toBe(music);
  });
});
