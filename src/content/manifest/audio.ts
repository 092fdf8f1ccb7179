import type { AssetDecl, Manifest } from "../../engine";
import { MUSIC, clip, isMusic } from "./decl";

const run = (stall: number, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stall}_${from + i}`);

const numbered = (prefix: string, count: number): string[] => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * The find game's level folders: voices and the shared effects each level plays. The drill
 * (9/9_5) plays the same "lv316_successS" as the debt collection; it is declared once, in 9/9_2.
 */
const FIND_GAME_FOLDERS: Readonly<Record<string, readonly string[]>> = {
  "9/9_2": [...numbered("lv316_20_", 13), "lv316_successS", "lv316_open_cabinet"],
  "9/9_3": [
    ...numbered("lv316_5_", 10),
    ...["lv316_5_11_1", "lv316_5_11_2", "lv316_5_11_3", "lv316_5_12", "lv316_5_13"],
    ...["lv316_female_breath", "lv316_female_scare", "lv316_wipe", "lv316_paper", "lv316_paper_spread", "lv316_cheer", "lv316_phone_idle", "lv316_bg_2"],
  ],
  "9/9_4": [...numbered("lv316_8_", 8), "lv316_crow", "lv316_door_close_lock", "lv316_patch", "lv316_plank", "lv316_wrongS", "lv316_zombie_1", "lv316_zombie_2"],
  "9/9_5": [...numbered("lv316_10_", 6), "lv316_findS_2", "lv316_step"],
};

/**
 * The stalls', mini-games' and find-game levels' music and effects by folder; the cache knows
 * them all by bare name from start-up on, and no clip name is declared anywhere else.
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
  "9/9_1": ["lv306_16_2", ...numbered("lv509_7_", 10)],
  ...FIND_GAME_FOLDERS,
  "10": [...run(10, 1, 14), "10_bg"],
};

/** Seconds a clip lasts: music runs long, the level voices longer than an effect. */
const duration = (dir: string, name: string): number => (isMusic(name) || name === "6_12" ? MUSIC : dir in FIND_GAME_FOLDERS ? 0.6 : 0.4);

function stallClips(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const [dir, names] of Object.entries(STALL_CLIPS)) for (const name of names) out[`${dir}/${name}`] = clip(duration(dir, name));
  return out;
}

/** The "audio" bundle, loaded whole at start into the clip cache. */
export const audioManifest: Manifest = {
  audio: stallClips(),
};
