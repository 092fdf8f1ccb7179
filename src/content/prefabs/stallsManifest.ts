/*
 * Collects the prefab descriptions of two stalls into one manifest, grouped by bundle and keyed by
 * asset path. Other descriptions refer to these assets by the same strings: the shared
 * scratch-card layout names the Ring and Dust prefabs through `assetRef`, so a renamed key must
 * change there as well. `stallsPictures()` runs once, while this module is being loaded, so the
 * JsonDate tables it reads must be filled by then. Its entries are spread last and would replace a
 * prefab that had the same key.
 */
import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { PlayingMethod_1UIPrefab } from "./PlayingMethod_1UI";
import { PlayingMethod_1_ActionPrefab } from "./PlayingMethod_1_Action";
import { PlayingMethod_1_OnceResultPrefab } from "./PlayingMethod_1_OnceResult";
import { PlayingMethod_1_TenResultPrefab } from "./PlayingMethod_1_TenResult";
import { PlayingMethod_2UIPrefab } from "./PlayingMethod_2UI";
import { PlayingMethod_2_ActionPrefab } from "./PlayingMethod_2_Action";
import { PlayingMethod_2_ResultPrefab } from "./PlayingMethod_2_Result";
import { PlayingMethod_2_Result2Prefab } from "./PlayingMethod_2_Result2";
import { scratchDustPrefab, scratchIngotPrefab, scratchRingPrefab } from "./PlayingMethod_2_effects";
import { stallsPictures } from "./stallsPictures";

/**
 * The description is stored by reference, not copied, so a later change to the imported object
 * would show in the manifest too.
 */
const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/**
 * The golden-egg stall and the scratch-card shop: the stall screens replace the stand-ins of
 * the "prefab" bundle; the screens they open, their pictures and animations sit in the
 * built-in resources.
 */
export const stallsManifest: Manifest = {
  prefab: {
    "Prefab/Mothod/PlayingMethod_1UI": prefab(PlayingMethod_1UIPrefab),
    "Prefab/Mothod/PlayingMethod_2UI": prefab(PlayingMethod_2UIPrefab),
  },
  resources: {
    "Prefab/Mothod/PlayingMethod_1_Action": prefab(PlayingMethod_1_ActionPrefab),
    "Prefab/Mothod/PlayingMethod_1_OnceResult": prefab(PlayingMethod_1_OnceResultPrefab),
    "Prefab/Mothod/PlayingMethod_1_TenResult": prefab(PlayingMethod_1_TenResultPrefab),
    "Prefab/Mothod/PlayingMethod_2_Result": prefab(PlayingMethod_2_ResultPrefab),
    "Prefab/Mothod/PlayingMethod_2_Result2": prefab(PlayingMethod_2_Result2Prefab),
    "Prefab/Mothod/PlayingMethod_2_Action": prefab(PlayingMethod_2_ActionPrefab),
    "Prefab/Mothod/PlayingMethod_2_Dust": prefab(scratchDustPrefab),
    "Prefab/Mothod/PlayingMethod_2_Ring": prefab(scratchRingPrefab),
    "Prefab/Mothod/PlayingMethod_2_Ingot": prefab(scratchIngotPrefab),
    ...stallsPictures(),
  },
};
