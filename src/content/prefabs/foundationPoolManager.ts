import { assetRef, type ComponentDesc } from "../../engine";
import { Intimacy_Elevate } from "../../script/layer/Intimacy/Intimacy_Elevate";
import { InitmacyTitle } from "../../script/layer/Intimacy/InitmacyTitle";
import { Title } from "../../script/layer/Title";
import { Title1 } from "../../script/layer/Title1";
import { PoolManager } from "../../script/manager/PoolManager";

/** The pool keeper: goes among the components of the main scene's "Canvas". */
export const poolManagerComponent: ComponentDesc = {
  type: PoolManager,
  props: {
    titleprefab: assetRef("Prefab/layer/Title"),
    title1prefab: assetRef("Prefab/layer/Title1"),
    Elevateprefab: assetRef("Prefab/layer/Elevate"),
    initmacytitleprefab: assetRef("Prefab/layer/InitmacyTitle"),
    titleType: Title,
    title1Type: Title1,
    elevateType: Intimacy_Elevate,
    initmacytitleType: InitmacyTitle,
  },
};
