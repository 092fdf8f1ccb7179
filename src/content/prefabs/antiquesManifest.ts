/*
 * Maps load paths to the antique stall's prefabs and pictures. The main screen goes under prefab,
 * everything else under resources. One antique prefab is made per entry of goodsnamelist and keyed
 * by its index, so reordering that list changes which antique a path loads.
 */
import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { goodsnamelist } from "../../script/config/CurioConfig";
import { PlayingMethod_7UIPrefab } from "./PlayingMethod_7UI";
import { PlayingMethod_7UI_ActionPrefab } from "./PlayingMethod_7UI_Action";
import { PlayingMethod_7UI_GamePrefab } from "./PlayingMethod_7UI_Game";
import { antiquePrefab, antiquePrefabPath } from "./PlayingMethod_7UI_Item";
import { antiquesPictures } from "./antiquesPictures";

/**
 * Wraps a description as a prefab entry; the object is shared, not copied.
 */
const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/** The antique stall: its screen replaces the stand-in; the opening, appraisal and antiques sit in the built-in resources. */
export const antiquesManifest: Manifest = {
  prefab: {
    "Prefab/Mothod/PlayingMethod_7UI": prefab(PlayingMethod_7UIPrefab),
  },
  resources: {
    "Prefab/Mothod/PlayingMethod_7UI_Action": prefab(PlayingMethod_7UI_ActionPrefab),
    "Prefab/Mothod/PlayingMethod_7UI_Game": prefab(PlayingMethod_7UI_GamePrefab),
    ...Object.fromEntries(goodsnamelist.map((_, g) => [antiquePrefabPath(g), prefab(antiquePrefab(g))])),
    ...antiquesPictures(),
  },
};
