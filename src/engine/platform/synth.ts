// Placeholder sounds, made up from the clip's name so that every clip sounds the same each
// time and different clips sound different. Pure sample math: no audio API in here.

export const SYNTH_RATE = 22050;

const PENTATONIC = [0, 2, 4, 7, 9];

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

/** A short effect: a few notes or a noise burst, `seconds` long. */
export function synthEffect(name: string, seconds: number, rate = SYNTH_RATE): Float32Array {
  const len = Math.max(1, Math.round(Math.max(0.03, Math.min(seconds, 4)) * rate));
  const out = new Float32Array(len);
  const h = hashName(name);
  const kind = h % 4;
  const first = (h >>> 3) % 5;
  const base = 64 + 12 * ((h >>> 6) % 2);
  const pitch = (deg: number): number => base + PENTATONIC[((deg % 5) + 5) % 5] + 12 * Math.floor(deg / 5);
  const edge = ((h >>> 8) % 4) / 8;
  const dur = len / rate;
  if (kind === 2) {
    // noise burst with a falling pitch under it: taps, whooshes, coins dropping
    let seed = h || 1;
    let low = 0;
    const cut = 0.08 + ((h >>> 11) % 6) * 0.07;
    const f0 = midiHz(pitch(first) - 12);
    let phase = 0;
    for (let i = 0; i < len; i++) {
      const t = i / rate;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const white = seed / 2147483648 - 1;
      low += cut * (white - low);
      const f = f0 * (1 - 0.5 * (t / dur));
      phase += f / rate;
      const env = Math.min(1, t / 0.003) * Math.exp((-5 * t) / dur);
      out[i] = 0.28 * env * (0.7 * low + 0.4 * tone(phase, edge));
    }
  } else {
    const notes = 1 + ((h >>> 9) % 3);
    const step = 2 + ((h >>> 12) % 3);
    const noteLen = dur / notes;
    for (let k = 0; k < notes; k++) {
      const interval = kind === 0 ? k * step : kind === 1 ? -k * step : 0;
      const midi = pitch(first + interval);
      const f = midiHz(midi);
      const fifth = kind === 3 ? midiHz(midi + 7) : 0;
      const start = Math.round(k * noteLen * rate);
      const end = k === notes - 1 ? len : Math.round((k + 1) * noteLen * rate);
      for (let i = start; i < end; i++) {
        const t = (i - start) / rate;
        const env = Math.min(1, t / 0.004) * Math.exp((-6 * t) / noteLen);
        let v = tone(f * t, edge);
        if (fifth) v = 0.6 * v + 0.4 * tone(fifth * t, edge);
        out[i] = 0.3 * env * v;
      }
    }
  }
  fadeEdges(out, rate);
  return out;
}

/**
 * One loop of background music: a gentle arpeggio over four chords with a soft bass, a
 * whole number of bars long. Tails of the last notes wrap to the start so the loop is seamless.
 */
export function synthMusic(name: string, rate = SYNTH_RATE): Float32Array {
  const h = hashName(name);
  const bpm = 88 + (h % 5) * 6;
  const beat = 60 / bpm;
  const steps = 32; // eighth notes over four bars
  const stepLen = beat / 2;
  const len = Math.round(steps * stepLen * rate);
  const out = new Float32Array(len);
  const key = 55 + ((h >>> 4) % 7);
  const progressions = [
    [0, 9, 5, 7],
    [0, 7, 9, 5],
    [0, 5, 7, 5],
    [9, 5, 0, 7],
  ];
  const prog = progressions[(h >>> 8) % progressions.length];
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
  return out;
}

/** A few milliseconds of fade at both ends, so a cut never clicks. */
function fadeEdges(out: Float32Array, rate: number): void {
  const n = Math.min(Math.floor(out.length / 2), Math.round(0.004 * rate));
  for (let i = 0; i < n; i++) {
    const k = i / n;
    out[i] *= k;
    out[out.length - 1 - i] *= k;
  }
}
