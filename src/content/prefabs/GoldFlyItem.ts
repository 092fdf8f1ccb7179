import { Sprite, assetRef, assetRefs, type NodeDesc } from "../../engine";
import { GoldFlyItem } from "../../script/layer/GoldFlyItem";

/** One flying coin ("Prefab/layer/GoldFlyItem"); the kind picks its picture. */
export const goldFlyItemPrefab: NodeDesc = {
  name: "GoldFlyItem",
  width: 56,
  height: 56,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("home/coin/gold") } },
    { type: GoldFlyItem, props: { sprite: assetRefs("home/coin/gold", "home/coin/diamond") } },
  ],
};
