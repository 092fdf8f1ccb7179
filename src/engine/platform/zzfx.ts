// The sound-effect generator: ZzFX by Frank Force (MIT licence), used only for its samples.
// Modules run in the order they are imported: the stand-in first, then zzfx, then this body.
import { restoreAudioContext } from "./zzfxStandIn";
import { ZZFX } from "zzfx";

restoreAudioContext();

/**
 * ZzFX's parameters, in its order: volume, randomness, frequency, attack, sustain, release,
 * shape (0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square), shape curve, slide, delta slide,
 * pitch jump, pitch jump time, repeat time, noise, modulation, bit crush, delay, sustain volume,
 * decay, tremolo, filter (above 0 high pass, below low pass).
 */
export type ZzfxParams = (number | undefined)[];

const maker = { sampleRate: 22050, volume: 1 };

/** The samples of one ZzFX sound at `rate`; randomness is always off, so a sound is the same each time. */
export function zzfxSamples(params: ZzfxParams, rate: number): number[] {
  const p = params.slice();
  p[1] = 0;
  maker.sampleRate = rate;
  return ZZFX.buildSamples.call(maker, ...p);
}
