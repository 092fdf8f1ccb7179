import type { AssetDecl, Manifest } from "../../engine";
import { MUSIC, clip, isMusic } from "./decl";

const run = (stall: number, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stall}_${from + i}`);

/**
 * The stalls' and mini-games' music and effects by stall folder; the cache knows them by bare
 * name. The find game's level folders live in the built-in resources only (each level waits for
 * its folder there), so no clip name comes from two places.
 */
const STALL_CLIPS: Readonly<Record<string, readonly string[]>> = {
  "1": ["1_1", "1_bg"],
  "2": ["2_1", "2_2", "2_4", "2_5", "2_6", "2_7", "2_8", "2_bg"],
  "4": [...run(4, 1, 8)],
  "5": ["5_1", "5_2", "5_bg"],
  "6": [...run(6, 1, 12), "6_bg", "6_bg1"],
  "7": [...run(7, 1, 3), "7_bg"],
  "8": [...run(8, 0, 9), "8_bg"],
  "9": ["9_bg"],
  "9/9_1": ["lv306_16_2", ...Array.from({ length: 10 }, (_, i) => `lv509_7_${i + 1}`)],
  "10": [...run(10, 1, 14), "10_bg"],
};

function stallClips(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const [dir, names] of Object.entries(STALL_CLIPS)) {
    for (const name of names) out[`${dir}/${name}`] = clip(isMusic(name) || name === "6_12" ? MUSIC : 0.4);
  }
  return out;
}

/** The "audio" bundle, loaded whole at start into the clip cache. */
export const audioManifest: Manifest = {
  audio: stallClips(),
};
