/*
 * Pins down properties of the generated sounds instead of their exact samples: repeatable, finite,
 * within a loudness range, bounded in length, and different where they should differ. makeSound
 * finds a clip's role through the shared clipSounds table, so a case sets the entries it relies on
 * first and a hook sets the table back to empty afterwards. murmur is handed its voice directly
 * and needs no entry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clipSounds, type SoundRole } from "../../../src/engine/index";
import { makeSound, murmur } from "../../../src/engine/platform/roleSounds";
import { SYNTH_RATE } from "../../../src/engine/platform/synth";

/**
 * Asserts as well as measures: a NaN or infinite sample fails the calling test here, before its
 * own limits are compared.
 */
function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const v of samples) {
    expect(Number.isFinite(v)).toBe(true);
    peak = Math.max(peak, Math.abs(v));
  }
  return peak;
}

const ROLES: SoundRole[] = ["button", "coinGain", "coinSpend", "success", "failure", "pop", "whoosh", "sizzle", "scratch", "typing", "ring", "door", "tick", "thud"];

afterEach(() => clipSounds.set({}));

describe("sounds made by role", () => {
  it.each(ROLES)("a %s is the same each time, audible, under full scale, at rest at both ends and no shorter than its clip", (role) => {
    clipSounds.set({ a: role });
    const s = makeSound("a", 0.3);
    expect(s).toEqual(makeSound("a", 0.3));
    const peak = peakOf(s);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(0.6);
    // A sound that begins or ends away from zero would click, so both end samples must be nearly
    // silent.
    expect(Math.abs(s[0])).toBeLessThan(1e-3);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(1e-3);
    // A role may outlast its clip, but within a limit: for this 0.3 s clip, anything from 0.3 s to
    // 4 s passes.
    expect(s.length).toBeGreaterThanOrEqual(Math.round(0.3 * SYNTH_RATE));
    expect(s.length).toBeLessThanOrEqual(4 * SYNTH_RATE);
  });

  it("tells the roles apart, and two clips of one role by their names", () => {
    clipSounds.set(Object.fromEntries(ROLES.map((r) => [r, r])));
    const all = ROLES.map((r) => makeSound(r, 0.3).join(","));
    // A Set drops equal strings, so its size matches the number of roles only if no two sounds are
    // the same.
    expect(new Set(all).size).toBe(ROLES.length);
    clipSounds.set({ "6_4": "pop", "6_6": "pop", same: { role: "pop", pitch: 0 }, too: { role: "pop", pitch: 0 } });
    expect(makeSound("6_4", 0.3).join(",")).not.toBe(makeSound("6_6", 0.3).join(","));
    // a pitch given outright is the clip's own, whatever its name
    expect(makeSound("same", 0.3)).toEqual(makeSound("too", 0.3));
  });

  it("loops a scene's music by its mood, and falls back to music for a music name the table lacks", () => {
    clipSounds.set({ street: { role: "music", mood: "bright" }, fight: { role: "music", mood: "tense" } });
    const street = makeSound("street", 24);
    const fight = makeSound("fight", 24);
    expect(street.join(",")).not.toBe(fight.join(","));
    // music is bars long, not the clip's length
    expect(street.length / SYNTH_RATE).toBeLessThan(24);
    expect(makeSound("bg2", 24).length / SYNTH_RATE).toBeLessThan(24);
  });
});

describe("a spoken line's murmur", () => {
  const seconds = (s: Float32Array) => s.length / SYNTH_RATE;

  it("lasts as long as its caption takes to say, a pause at each punctuation mark", () => {
    const short = murmur("talk_4", "大哥，我真没钱", 0.3, "mid");
    const long = murmur("talk_15", "你想得美，你这最多算利息，还有一千万没还", 0.3, "low");
    expect(seconds(short)).toBeGreaterThan(0.7);
    // Leaving out punctuation, the long line has 18 characters against 6, so more than double
    // leaves room for the pauses and fixed parts.
    expect(seconds(long)).toBeGreaterThan(seconds(short) * 2);
    // Both captions have the same five characters; the comma alone must account for the extra
    // tenth of a second.
    const plain = murmur("x", "好好站着吧", 0.3, "mid");
    const paused = murmur("x", "好好，站着吧", 0.3, "mid");
    expect(seconds(paused)).toBeGreaterThan(seconds(plain) + 0.1);
    expect(peakOf(long)).toBeGreaterThan(0.05);
  });

  it("tells lines of one length apart, and one line said twice alike", () => {
    const a = murmur("lv316_10_2", "向左转", 0.6, "low");
    const b = murmur("lv316_10_3", "蹲下吧", 0.6, "low");
    // Three characters each and no punctuation, so the lengths agree and the difference below must
    // lie in the samples.
    expect(a.length).toBe(b.length);
    expect(a.join(",")).not.toBe(b.join(","));
    expect(murmur("lv316_10_2", "向左转", 0.6, "low")).toEqual(a);
    // a higher voice is another sound of the same line
    expect(murmur("lv316_10_2", "向左转", 0.6, "high").join(",")).not.toBe(a.join(","));
  });

  it("without a caption murmurs about as long as its clip", () => {
    clipSounds.set({ bj_3: { role: "voice", voice: "mid" } });
    expect(seconds(makeSound("bj_3", 0.6))).toBeGreaterThan(0.5);
    expect(seconds(makeSound("bj_3", 0.6))).toBeLessThan(1);
    // A caption outweighs the clip's length: eight characters take over a second although the clip
    // is 0.6 s.
    expect(seconds(makeSound("bj_3", 0.6, "俺这报酬特别高的"))).toBeGreaterThan(1);
  });
});
