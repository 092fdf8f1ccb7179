// Music made by rule: a loop of a few bars per scene, the same each time for the same name,
// its tempo and chords set by the scene's mood. Pure sample math: no audio API in here.
import type { MusicMood } from "../sounds";

export const SYNTH_RATE = 22050;

/** FNV-1a of the name. */
export function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  // one more mix so that names differing in the last letter spread over all the bits
  h ^= h >>> 15;
  h = Math.imul(h, 2246822519) >>> 0;
  h ^= h >>> 13;
  return h >>> 0;
}

/** Background music clips: "bg", "bg1", "bg2", ... */
export function isMusicName(name: string): boolean {
  return /^bg\d*$/.test(name);
}

const midiHz = (n: number): number => 440 * Math.pow(2, (n - 69) / 12);

/** A soft tone: sine with a little of a triangle's edge. */
function tone(phase: number, edge: number): number {
  const s = Math.sin(phase * Math.PI * 2);
  const p = phase - Math.floor(phase);
  const tri = 4 * Math.abs(p - 0.5) - 1;
  return s * (1 - edge) + tri * edge;
}

interface MoodRule {
  /** Slowest tempo and the step up from it by name. */
  bpm: number;
  step: number;
  progressions: number[][];
  /** A soft tick on every beat. */
  beat: boolean;
}

const MOODS: Record<MusicMood, MoodRule> = {
  calm: { bpm: 76, step: 3, progressions: [[0, 9, 5, 7], [0, 5, 7, 5]], beat: false },
  bright: { bpm: 96, step: 4, progressions: [[0, 7, 9, 5], [0, 9, 5, 7]], beat: false },
  lively: { bpm: 112, step: 4, progressions: [[0, 5, 7, 0], [0, 7, 5, 7]], beat: true },
  tense: { bpm: 100, step: 4, progressions: [[9, 5, 4, 9], [9, 2, 4, 9]], beat: true },
  festive: { bpm: 120, step: 3, progressions: [[0, 5, 7, 0], [5, 7, 0, 0]], beat: true },
};

const PLAIN: MoodRule = {
  bpm: 88,
  step: 6,
  progressions: [
    [0, 9, 5, 7],
    [0, 7, 9, 5],
    [0, 5, 7, 5],
    [9, 5, 0, 7],
  ],
  beat: false,
};

/**
 * One loop of background music: a gentle arpeggio over four chords with a soft bass, a
 * whole number of bars long, faster and with a beat for a lively scene, in minor for a tense
 * one. Tails of the last notes wrap to the start so the loop is seamless.
 */
export function synthMusic(name: string, rate = SYNTH_RATE, mood?: MusicMood): Float32Array {
  const h = hashName(name);
  const rule = mood ? MOODS[mood] : PLAIN;
  const bpm = rule.bpm + (h % 5) * rule.step;
  const beat = 60 / bpm;
  const steps = 32; // eighth notes over four bars
  const stepLen = beat / 2;
  const len = Math.round(steps * stepLen * rate);
  const out = new Float32Array(len);
  const key = 55 + ((h >>> 4) % 7);
  const prog = rule.progressions[(h >>> 8) % rule.progressions.length];
  const patterns = [
    [0, 1, 2, 3, 2, 1, 0, 1],
    [0, 2, 1, 3, 0, 2, 1, 2],
    [0, 1, 2, 1, 3, 2, 1, 2],
  ];
  const pat = patterns[(h >>> 11) % patterns.length];
  const edge = 0.15 + ((h >>> 14) % 3) * 0.08;
  const add = (at: number, f: number, seconds: number, amp: number, decay: number, e: number): void => {
    const start = Math.round(at * rate);
    const n = Math.round(seconds * rate);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const env = Math.min(1, t / 0.01) * Math.exp(-decay * t) * (i > n - 64 ? (n - i) / 64 : 1);
      out[(start + i) % len] += amp * env * tone(f * t, e);
    }
  };
  for (let bar = 0; bar < 4; bar++) {
    const rootDeg = prog[bar];
    const minor = rootDeg === 9 || rootDeg === 4 || rootDeg === 2;
    const chord = [0, minor ? 3 : 4, 7, 12].map((x) => key + rootDeg + x);
    for (let s = 0; s < 8; s++) {
      const at = (bar * 8 + s) * stepLen;
      add(at, midiHz(chord[pat[s]] + 12), stepLen * 2.5, 0.09, 4, edge);
    }
    add(bar * 8 * stepLen, midiHz(key + rootDeg - 12), beat * 4, 0.1, 0.9, 0);
  }
  if (rule.beat) {
    // a soft brushed tick on every beat, louder on the first of the bar
    let seed = h || 1;
    const n = Math.round(0.04 * rate);
    for (let b = 0; b < 16; b++) {
      const start = Math.round(b * beat * rate);
      const amp = b % 4 === 0 ? 0.07 : 0.04;
      for (let i = 0; i < n; i++) {
        seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
        out[(start + i) % len] += amp * (seed / 2147483648 - 1) * Math.exp((-9 * i) / n);
      }
    }
  }
  return out;
}

/** A few milliseconds of fade at both ends, so a cut never clicks. */
export function fadeEdges(out: Float32Array, rate: number): void {
  const n = Math.min(Math.floor(out.length / 2), Math.round(0.004 * rate));
  for (let i = 0; i < n; i++) {
    const k = i / n;
    out[i] *= k;
    out[out.length - 1 - i] *= k;
  }
}
