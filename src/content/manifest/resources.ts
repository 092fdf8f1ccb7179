import type { AssetDecl, Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { GetPropUI } from "../main/GetPropUI";
import { MUSIC, clip, isMusic, lastSegment, pic } from "./decl";

/** The find game's clip folders, loaded whole by the levels before they start. */
export const FIND_GAME_FOLDERS: Readonly<Record<string, readonly string[]>> = {
  "9/9_2": [
    ...Array.from({ length: 13 }, (_, i) => `lv316_20_${i + 1}`),
    "lv316_successS",
    "lv316_open_cabinet",
  ],
  "9/9_3": [
    ...Array.from({ length: 10 }, (_, i) => `lv316_5_${i + 1}`),
    "lv316_5_11_1",
    "lv316_5_11_2",
    "lv316_5_11_3",
    "lv316_5_12",
    "lv316_5_13",
    "lv316_female_breath",
    "lv316_female_scare",
    "lv316_wipe",
    "lv316_paper",
    "lv316_paper_spread",
    "lv316_cheer",
    "lv316_phone_idle",
    "lv316_bg_2",
  ],
  "9/9_4": [
    ...Array.from({ length: 8 }, (_, i) => `lv316_8_${i + 1}`),
    "lv316_crow",
    "lv316_door_close_lock",
    "lv316_patch",
    "lv316_plank",
    "lv316_wrongS",
    "lv316_zombie_1",
    "lv316_zombie_2",
  ],
  "9/9_5": [...Array.from({ length: 6 }, (_, i) => `lv316_10_${i + 1}`), "lv316_findS_2", "lv316_step", "lv316_successS"],
};

function assetsUrlArr(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetsUrlArr) {
    const name = lastSegment(path);
    // the coin layer's stand-in; the coin-fly screen replaces it
    if (path.startsWith("Prefab/")) out[path] = { type: "Prefab", desc: { name, width: 720, height: 1280 } };
    else out[path] = clip(isMusic(name) ? MUSIC : 0.3);
  }
  return out;
}

function findGameFolders(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const [dir, names] of Object.entries(FIND_GAME_FOLDERS)) {
    for (const name of names) out[`AudioClip/${dir}/${name}`] = clip(isMusic(name) ? MUSIC : 0.6);
  }
  return out;
}

/**
 * Popups loaded from the built-in resources on first use and kept under "Canvas" by their
 * name; stand-ins until their screens are built.
 */
const POPUPS = ["BackpackUI", "DiamondUI", "EventUI", "GoldUI", "MainlineUI", "SetUI"];

function popups(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const name of POPUPS) out[`Prefab/UI/${name}`] = { type: "Prefab", desc: { name, width: 720, height: 1280 } };
  // the street makes the item popup from here only when the main scene lacks it: one description for both
  out["Prefab/UI/GetPropUI"] = { type: "Prefab", desc: GetPropUI };
  return out;
}

/** The built-in resources: clips loaded on first use, popups, and the two scenes' pictures. */
export const resourcesManifest: Manifest = {
  resources: {
    ...assetsUrlArr(),
    ...findGameFolders(),
    ...popups(),

    "loading/bg": pic(720, 1280, "", "#3B1F16", "rect"),
    "loading/logo": pic(460, 240, "街头财富", "#E9B93B"),
    "loading/bar_bg": pic(560, 34, "", "#1E1410"),
    "loading/bar": pic(560, 34, "", "#F5C542"),
    "main/background": pic(720, 1280, "街头财富", "#2A3346", "rect"),
  },
};
