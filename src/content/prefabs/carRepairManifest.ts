import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { repairStepPrefabs } from "./Game_10_Items";
import { PlayingMethod_10UIPrefab } from "./PlayingMethod_10UI";
import { carRepairPictures } from "./carRepairPictures";

const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/** The car-repair shop replaces its stand-in; its repair steps and pictures sit in the built-in resources. */
export const carRepairManifest: Manifest = {
  prefab: { "Prefab/Mothod/PlayingMethod_10UI": prefab(PlayingMethod_10UIPrefab) },
  resources: {
    ...Object.fromEntries(repairStepPrefabs.map((desc, k) => [`Prefab/Mothod/Game_10_Item${k + 1}`, prefab(desc)])),
    ...carRepairPictures(),
  },
};
