import { Skeleton, Sprite, TouchBlocker, assetRef, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_1_Action } from "../../script/GameMethod/1/PlayingMethod_1_Action";
import { picture, veil } from "./stallParts";

/** The egg-smash screen: a hammer over a golden egg, covering the stall. */
export const PlayingMethod_1_ActionPrefab: NodeDesc = {
  name: "PlayingMethod_1_Action",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_1_Action,
      props: {
        spine: refComp("spine", Skeleton),
        itemPre1: assetRef("Prefab/Mothod/PlayingMethod_1_OnceResult"),
        itemPre2: assetRef("Prefab/Mothod/PlayingMethod_1_TenResult"),
      },
    },
  ],
  children: [
    veil(),
    picture("egg", "stalls/1/egg_big", 260, 320, { y: -40 }),
    {
      name: "spine",
      y: 180,
      width: 300,
      height: 300,
      components: [
        { type: Skeleton, props: { skeletonData: assetRef("stalls/1/smash_spine"), loop: false } },
        { type: Sprite, props: { spriteFrame: assetRef("stalls/1/hammer") } },
      ],
    },
  ],
};
