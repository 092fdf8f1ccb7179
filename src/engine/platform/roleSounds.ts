// Each clip's sound, made by its role: short effects from ZzFX recipes, a spoken line as a
// pitched murmur as long as its caption, a scene's music as a loop made by rule. Every sound is
// the same each time for the same clip; clips of one role differ a little in pitch, by name.
// Pure sample math: no audio API in here.
import { clipSounds, type ClipSound, type SoundRole } from "../sounds";
import { fadeEdges, hashName, isMusicName, synthMusic, SYNTH_RATE } from "./synth";
import { zzfxSamples, type ZzfxParams } from "./zzfx";

/** Longest effect, and longest spoken line, in seconds. */
const MAX_EFFECT = 4;
const MAX_LINE = 8;
/** How loud an effect's loudest part is. */
const LEVEL = 0.55;

/** A part of a sound: ZzFX parameters started `at` seconds in. */
interface Part {
  at: number;
  params: ZzfxParams;
}

const semis = (n: number): number => Math.pow(2, n / 12);

/** The recipe of a role; `f` scales its frequencies (the clip's pitch), `seconds` is the clip's length. */
type Recipe = (f: number, seconds: number) => Part[];

const RECIPES: Record<Exclude<SoundRole, "voice" | "music">, Recipe> = {
  // a soft, short tick of a key
  button: (f) => [{ at: 0, params: [0.6, 0, 880 * f, 0, 0.006, 0.035, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.6] }],
  // "ding-ding": a bright note jumping a fifth up
  coinGain: (f) => [
    { at: 0, params: [0.55, 0, 1320 * f, 0, 0.03, 0.2, 1, 1.6, 0, 0, 660 * f, 0.05] },
    { at: 0.07, params: [0.3, 0, 1980 * f, 0, 0.02, 0.18, 0, 1, 0, 0, 0, 0] },
  ],
  // coins going out: the same bell, stepping down
  coinSpend: (f) => [
    { at: 0, params: [0.5, 0, 1175 * f, 0, 0.03, 0.14, 1, 1.6, 0, 0, -294 * f, 0.05] },
    { at: 0.09, params: [0.35, 0, 784 * f, 0, 0.02, 0.16, 1, 1.6] },
  ],
  // a rising major arpeggio
  success: (f) =>
    [0, 4, 7, 12].map((n, i) => ({ at: i * 0.08, params: [0.45, 0, 523 * f * semis(n), 0, 0.04, i === 3 ? 0.3 : 0.12, 1, 1.4] })),
  // two low notes falling, muffled
  failure: (f) => [
    { at: 0, params: [0.45, 0, 330 * f, 0.01, 0.1, 0.18, 2, 1, -2, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, -1400] },
    { at: 0.2, params: [0.45, 0, 247 * f, 0.01, 0.14, 0.25, 2, 1, -3, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, -1200] },
  ],
  // a round bubble bursting: a quick upward slide
  pop: (f) => [{ at: 0, params: [0.8, 0, 330 * f, 0, 0.015, 0.07, 0, 1, 40, 0, 0, 0, 0, 0, 0, 0, 0, 0.8] }],
  // air rushing past: noise swelling and falling away
  whoosh: (f) => [{ at: 0, params: [0.45, 0, 180 * f, 0.09, 0.06, 0.2, 4, 1, 4, 0, 0, 0, 0, 0.6, 0, 0, 0, 1, 0, 0, -1600] }],
  // fat on a grill: bright crackling noise for the clip's length
  sizzle: (f, s) => [{ at: 0, params: [0.22, 0, 2600 * f, 0.02, Math.max(0.1, s - 0.08), 0.06, 4, 1, 0, 0, 0, 0, 0.031, 1, 0, 0, 0, 1, 0, 0.5, 1800] }],
  // a coin scraping a card: rough noise in strokes
  scratch: (f, s) => [{ at: 0, params: [0.32, 0, 900 * f, 0.01, Math.max(0.08, s - 0.05), 0.04, 4, 1, 0, 0, 0, 0, 0.09, 1, 0, 0, 0, 1, 0, 0.85, 500] }],
  // keys tapping while a line types out (stopped when the line is complete): a few seconds of it
  typing: (f, s) =>
    Array.from({ length: Math.round(Math.max(s, 2.4) / 0.075) }, (_, i) => ({
      at: i * 0.075,
      params: [0.35, 0, (1700 + ((i * 5) % 3) * 260) * f, 0, 0.004, 0.018, 4, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 2400],
    })),
  // an old phone's trill: a tone chopped fast
  ring: (f, s) => [{ at: 0, params: [0.35, 0, 1250 * f, 0, Math.max(0.2, Math.min(0.9, s - 0.05)), 0.05, 0, 1, 0, 0, 0, 0, 0.045, 0, 0, 0, 0, 1, 0, 0.9] }],
  // two knocks on wood
  door: (f) => [
    { at: 0, params: [0.9, 0, 120 * f, 0, 0.012, 0.08, 0, 1, -14, 0, 0, 0, 0, 0.3, 0, 0, 0, 1, 0, 0, -900] },
    { at: 0.15, params: [0.8, 0, 110 * f, 0, 0.012, 0.09, 0, 1, -14, 0, 0, 0, 0, 0.3, 0, 0, 0, 1, 0, 0, -900] },
  ],
  // a clock's tick
  tick: (f) => [{ at: 0, params: [0.4, 0, 1500 * f, 0, 0.004, 0.03, 5, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, -4200] }],
  // something heavy landing
  thud: (f) => [{ at: 0, params: [1, 0, 75 * f, 0, 0.02, 0.18, 0, 1, -7, 0, 0, 0, 0, 0.5, 0, 0, 0, 1, 0, 0, -600] }],
};

/** The parts laid into one buffer of at least `seconds` (and no shorter than the parts). */
function mix(parts: Part[], seconds: number, rate: number, cap: number): Float32Array {
  const made = parts.map((p) => ({ start: Math.round(p.at * rate), samples: zzfxSamples(p.params, rate) }));
  let len = Math.round(Math.max(0.03, seconds) * rate);
  for (const m of made) len = Math.max(len, m.start + m.samples.length);
  len = Math.min(len, Math.round(cap * rate));
  const out = new Float32Array(len);
  for (const m of made) {
    const n = Math.min(m.samples.length, len - m.start);
    for (let i = 0; i < n; i++) out[m.start + i] += m.samples[i];
  }
  // effects sit under the music's level; parts that overlap never reach full scale
  let peak = 0;
  for (let i = 0; i < len; i++) peak = Math.max(peak, Math.abs(out[i]));
  const gain = peak > 1 ? LEVEL / peak : LEVEL;
  for (let i = 0; i < len; i++) out[i] *= gain;
  fadeEdges(out, rate);
  return out;
}

const VOICE_BASE = { low: 130, mid: 190, high: 270 } as const;
/** Seconds a syllable takes, and a pause at a comma or a full stop. */
const SYLLABLE = 0.13;
const PAUSE = 0.14;

/**
 * A spoken line as a murmur: one pitched, muffled syllable for every character of its caption
 * (a pause at each punctuation mark), so a longer line murmurs longer; the tune of the line
 * comes from its text, so two lines never sound alike. Without a caption, as long as the clip.
 */
export function murmur(name: string, caption: string | undefined, seconds: number, voice: ClipSound["voice"], rate = SYNTH_RATE): Float32Array {
  const text = caption && caption.trim() ? caption.trim() : "";
  const h = hashName(text || name);
  const base = VOICE_BASE[voice ?? (["low", "mid", "high"] as const)[hashName(name) % 3]];
  const beats: ("s" | "p")[] = [];
  if (text) {
    for (const ch of text) {
      if (/\s/.test(ch)) continue;
      beats.push(/[，。！？、；：,.!?;:…~—]/.test(ch) ? "p" : "s");
    }
  } else {
    for (let i = Math.max(2, Math.round(seconds / SYLLABLE)); i > 0; i--) beats.push("s");
  }
  const asks = /[？?]\s*$/.test(text);
  const parts: Part[] = [];
  let at = 0.02;
  let k = 0;
  const count = beats.filter((b) => b === "s").length;
  for (const b of beats) {
    if (b === "p") {
      at += PAUSE;
      continue;
    }
    // a tune of small steps, falling over the line (rising at the end of a question)
    const step = ((h >>> ((k * 3) % 27)) % 7) - 3;
    const fall = count > 1 ? (-3 * k) / (count - 1) : 0;
    const lift = asks && k === count - 1 ? 5 : 0;
    const f0 = base * semis(step * 0.8 + fall + lift);
    const len = SYLLABLE * (0.75 + ((h >>> (k % 29)) % 4) * 0.08);
    parts.push({ at, params: [0.5, 0, f0, 0.02, len * 0.45, len * 0.4, 2, 1.3, (k % 2 ? -1 : 1) * 0.6, 0, 0, 0, 0, 0, 0, 0, 0, 0.85, 0, 0, -1000] });
    at += len;
    k++;
    if (at > MAX_LINE) break;
  }
  return mix(parts, at + 0.06, rate, MAX_LINE);
}

/** The sound of a clip: what its table entry says, else music for a music name and a pop for the rest. */
export function soundOf(name: string): ClipSound {
  return clipSounds.of(name) ?? { role: isMusicName(name) ? "music" : "pop" };
}

/** The samples of a clip `seconds` long (the manifest's length), or of a line with its caption. */
export function makeSound(name: string, seconds: number, caption?: string, rate = SYNTH_RATE): Float32Array {
  const s = soundOf(name);
  if (s.role === "music") return synthMusic(name, rate, s.mood);
  if (s.role === "voice") return murmur(name, caption, seconds, s.voice, rate);
  // a clip's own small step of pitch, so that two pops of a stall are told apart
  const pitch = s.pitch ?? ((hashName(name) % 5) - 2);
  return mix(RECIPES[s.role](semis(pitch), seconds), seconds, rate, MAX_EFFECT);
}
