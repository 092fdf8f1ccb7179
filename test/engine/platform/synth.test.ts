/*
 * Checks the rule-made music by measuring it: tempo is worked back from the number of samples,
 * loudness from the largest absolute sample. Track name and mood both shape the tune, and a
 * repeated call must give equal samples.
 */
import { describe, expect, it } from "vitest";
import { isMusicName, synthMusic, SYNTH_RATE } from "../../../src/engine/platform/synth";

function sound(samples: Float32Array): { peak: number; finite: boolean } {
  let peak = 0;
  let finite = true;
  for (const v of samples) {
    if (!Number.isFinite(v)) finite = false;
    peak = Math.max(peak, Math.abs(v));
  }
  return { peak, finite };
}

describe("music made by rule", () => {
  it("makes music a loop of whole bars, soft and distinct per track", () => {
    const bg = synthMusic("bg");
    const bg1 = synthMusic("bg1");
    expect(bg).toEqual(synthMusic("bg"));
    // Comparing to a boolean first keeps a failure from printing both sounds in full.
    expect(bg.join(",") === bg1.join(",")).toBe(false);
    for (const m of [bg, bg1]) {
      const { peak, finite } = sound(m);
      expect(finite).toBe(true);
      expect(peak).toBeGreaterThan(0.05);
      expect(peak).toBeLessThan(0.8);
      // Sixteen beats in this many seconds give the tempo: a 9.6 s loop would be 16 × 60 / 9.6 =
      // 100 beats a minute.
      const seconds = m.length / SYNTH_RATE;
      // four bars of four beats at a tempo between 88 and 112
      const bpm = (16 * 60) / seconds;
      expect(bpm).toBeGreaterThanOrEqual(87.9);
      expect(bpm).toBeLessThanOrEqual(112.1);
    }
  });

  it.each([
    { mood: "calm", lo: 76, hi: 88 },
    { mood: "bright", lo: 96, hi: 112 },
    { mood: "lively", lo: 112, hi: 128 },
    { mood: "tense", lo: 100, hi: 116 },
    { mood: "festive", lo: 120, hi: 132 },
  ] as const)("gives a $mood scene a tempo between $lo and $hi", ({ mood, lo, hi }) => {
    // The mood's range must hold whatever the track is called, so several name shapes are tried.
    for (const name of ["bg", "2_bg", "lv316_bg_2"]) {
      const m = synthMusic(name, SYNTH_RATE, mood);
      const { peak, finite } = sound(m);
      expect(finite).toBe(true);
      expect(peak).toBeLessThan(0.8);
      const bpm = (16 * 60) / (m.length / SYNTH_RATE);
      expect(bpm).toBeGreaterThanOrEqual(lo - 0.1);
      expect(bpm).toBeLessThanOrEqual(hi + 0.1);
    }
    // the same scene in another mood is another tune
    expect(synthMusic("bg", SYNTH_RATE, mood).join(",") === synthMusic("bg").join(",")).toBe(false);
  });

  it.each([
    ["bg", true],
    ["bg1", true],
    ["bg12", true],
    ["bgm", false],
    ["button", false],
    ["big", false],
  ])("'%s' is music: %s", (name, music) => {
    // In these rows "bg" counts alone or followed by digits; a further letter, as in "bgm", rules
    // it out.
    expect(isMusicName(name as string)).toBe(music);
  });
});
