// Small effect prefabs of the scratch cards: dust, win ring, one falling ingot.
import { PhysicsBoxCollider, RigidBody, Skeleton, Sprite, assetRef, type NodeDesc } from "../../engine";

/** The scratch dust puff. */
export const scratchDustPrefab: NodeDesc = {
  name: "xie",
  width: 60,
  height: 60,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/2/dust") } }, { type: Skeleton, props: { skeletonData: assetRef("stalls/2/dust_spine"), loop: false } }],
};

/** The ring around a win; it stays on the card. */
export const scratchRingPrefab: NodeDesc = {
  name: "quan",
  width: 104,
  height: 104,
  // placed 40 above the cell's place, it hangs down so that it circles the cell and not the one above
  anchorY: 0.5 + 40 / 104,
  opacity: 110,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/2/ring") } }, { type: Skeleton, props: { skeletonData: assetRef("stalls/2/ring_spine"), loop: false } }],
};

/** One ingot of the lucky cat's rain. */
export const scratchIngotPrefab: NodeDesc = {
  name: "ingot",
  width: 80,
  height: 56,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/2/ingot") } }, { type: RigidBody }, { type: PhysicsBoxCollider, props: { restitution: 0.3 } }],
};
