import type { Manifest } from "../../engine";
import { backpackItemPrefab, backpackSlotPrefab } from "./Backpack_Item";
import { backpackUIPrefab } from "./BackpackUI";
import { fitmentIconItemPrefab } from "./Fitment_IconItem";
import { fitmentTitlePanelPrefab } from "./FitmentTitlePanel";
import { fitmentTypeItemPrefab } from "./Fitment_TypeItem";
import { fitmentUIPrefab } from "./FitmentUI";
import { houseArt } from "./houseArt";
import { propUIPrefab } from "./PropUI";
import { vipUIPrefab } from "./VIPUI";
import { vipUpUIPrefab } from "./VIPUpUI";

/**
 * The house screens: the furnishing screen and the item details in the "prefab" bundle, the
 * backpack, the VIP panels and the parts the screens make from in the built-in resources.
 */
export const houseManifest: Manifest = {
  prefab: {
    "Prefab/UI/FitmentUI": { type: "Prefab", desc: fitmentUIPrefab },
    "Prefab/UI/PropUI": { type: "Prefab", desc: propUIPrefab },
  },
  resources: {
    "Prefab/UI/BackpackUI": { type: "Prefab", desc: backpackUIPrefab },
    "Prefab/UI/VIPUI": { type: "Prefab", desc: vipUIPrefab },
    "Prefab/UI/VIPUpUI": { type: "Prefab", desc: vipUpUIPrefab },
    "Prefab/house/Fitment_TypeItem": { type: "Prefab", desc: fitmentTypeItemPrefab },
    "Prefab/house/Fitment_IconItem": { type: "Prefab", desc: fitmentIconItemPrefab },
    "Prefab/house/FitmentTitlePanel": { type: "Prefab", desc: fitmentTitlePanelPrefab },
    "Prefab/house/Backpack_Item": { type: "Prefab", desc: backpackItemPrefab },
    "Prefab/house/Backpack_DiItem": { type: "Prefab", desc: backpackSlotPrefab },
    ...houseArt,
  },
};
