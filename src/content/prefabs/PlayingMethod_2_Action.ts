import { PhysicsBoxCollider, RigidBody, RigidBodyType, assetRef, ref, type NodeDesc } from "../../engine";
import { PlayingMethod_2_Action } from "../../script/GameMethod/2/PlayingMethod_2_Action";
import { picture, text } from "./stallParts";

/** The lucky cat's ingot rain over the card: ingots pile up on the cat and the floor. */
export const PlayingMethod_2_ActionPrefab: NodeDesc = {
  name: "PlayingMethod_2_Action",
  width: 720,
  height: 1280,
  components: [{ type: PlayingMethod_2_Action, props: { itempre: assetRef("Prefab/Mothod/PlayingMethod_2_Ingot"), itemparent: ref("itemparent") } }],
  children: [
    picture("cat", "stalls/2/luckycat", 220, 240, {
      y: -420,
      components: [{ type: RigidBody, props: { type: RigidBodyType.Static } }, { type: PhysicsBoxCollider }],
      children: [text("lable", "招财进宝", 30, 200, { y: -140, colour: "#FFE08A", bold: true })],
    }),
    { name: "floor", y: -660, width: 720, height: 40, components: [{ type: RigidBody, props: { type: RigidBodyType.Static } }, { type: PhysicsBoxCollider }] },
    { name: "itemparent", width: 720, height: 1280 },
  ],
};
