/*
 * Collects the node descriptions of this game under the path strings by which they are loaded, and
 * spreads its pictures into the resources bundle. The task screen's "prefab:Prefab/UI/FindMode"
 * names the bundle and then the key, so a changed key breaks such references.
 */
import type { AssetDecl, Manifest, NodeDesc } from "../../../engine";
import { FindModePrefab } from "./FindMode";
import { findGamePictures } from "./findGamePictures";
import { level1Prefab } from "./level1";
import { level2Prefab } from "./level2";
import { level3Prefab } from "./level3";
import { level4Prefab } from "./level4";
import { level5Prefab } from "./level5";
import { PlayingMethod_9UIPrefab } from "./PlayingMethod_9UI";

/**
 * Wraps the description object itself without copying it.
 */
const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/** The labour company, the find-game shell and the levels built so far, in the "prefab" bundle. */
export const findGameManifest: Manifest = {
  prefab: {
    "Prefab/Mothod/PlayingMethod_9UI": prefab(PlayingMethod_9UIPrefab),
    "Prefab/UI/FindMode": prefab(FindModePrefab),
    "Prefab/9_Game/9_lv_1": prefab(level1Prefab),
    "Prefab/9_Game/9_lv_2": prefab(level2Prefab),
    "Prefab/9_Game/9_lv_3": prefab(level3Prefab),
    "Prefab/9_Game/9_lv_4": prefab(level4Prefab),
    "Prefab/9_Game/9_lv_5": prefab(level5Prefab),
  },
  resources: {
    ...findGamePictures(),
  },
};
