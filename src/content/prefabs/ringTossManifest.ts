import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { PlayingMethod_5UIPrefab, PlayingMethod_5UI_DianPrefab } from "./PlayingMethod_5UI";
import { ringTossPictures } from "./ringTossPictures";

const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/** The ring-toss stall replaces its stand-in in the "prefab" bundle; its dot and pictures are built in. */
export const ringTossManifest: Manifest = {
  prefab: {
    "Prefab/Mothod/PlayingMethod_5UI": prefab(PlayingMethod_5UIPrefab),
  },
  resources: {
    "Prefab/Mothod/PlayingMethod_5UI_Dian": prefab(PlayingMethod_5UI_DianPrefab),
    ...ringTossPictures(),
  },
};
