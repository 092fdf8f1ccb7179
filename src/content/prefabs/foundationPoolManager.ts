import { assetRef, type ComponentDesc } from "../../engine";
import { PoolManager } from "../../script/manager/PoolManager";

/** The pool keeper: goes among the components of the main scene's "Canvas". */
export const poolManagerComponent: ComponentDesc = {
  type: PoolManager,
  props: {
    titleprefab: assetRef("Prefab/layer/Title"),
    title1prefab: assetRef("Prefab/layer/Title1"),
    Elevateprefab: assetRef("Prefab/layer/Elevate"),
    initmacytitleprefab: assetRef("Prefab/layer/InitmacyTitle"),
  },
};
