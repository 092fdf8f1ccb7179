import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { balloonPictures } from "./balloonPictures";
import { PlayingMethod_6UIPrefab } from "./PlayingMethod_6UI";
import {
  balloon1Prefab,
  balloon2Prefab,
  balloon3Prefab,
  balloon4Prefab,
  balloon5Prefab,
  balloon6Prefab,
  balloon7Prefab,
  balloonShopItemPrefab,
  balloonTitlePrefab,
} from "./PlayingMethod_6UI_Items";

const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });

/**
 * The balloon-shooting stall: its screen replaces the stand-in of the "prefab" bundle; the
 * balloons, the floating text, the shop tile and the pictures sit in the built-in resources.
 */
export const balloonManifest: Manifest = {
  prefab: {
    "Prefab/Mothod/PlayingMethod_6UI": prefab(PlayingMethod_6UIPrefab),
  },
  resources: {
    ...Object.fromEntries([balloon1Prefab, balloon2Prefab, balloon3Prefab, balloon4Prefab, balloon5Prefab, balloon6Prefab, balloon7Prefab].map((p, i) => [`Prefab/Mothod/PlayingMethod_6UI_Item${i + 1}`, prefab(p)])),
    "Prefab/Mothod/PlayingMethod_6UI_Title": prefab(balloonTitlePrefab),
    "Prefab/Mothod/PlayingMethod_6UI_ShopItem": prefab(balloonShopItemPrefab),
    ...balloonPictures(),
  },
};
