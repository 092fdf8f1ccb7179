/*
 * Builds the node tree of one antique: its picture at the back, a masked layer of feature icons
 * over it, and a layer of mud lumps on top. Both layers are laid out from SPOT_AT and name their
 * children by index, so lump i covers feature i. The feature sprites are left without a picture
 * here, to be filled later.
 */
import { Mask, MaskType, PolygonCollider, Sprite, assetRef, ref, v2, type NodeDesc } from "../../engine";
import { PlayingMethod_7UI_Item1 } from "../../script/GameMethod/7/Item/PlayingMethod_7UI_Item1";
import { PlayingMethod_7UI_Item2 } from "../../script/GameMethod/7/Item/PlayingMethod_7UI_Item2";
import { antiquePicture } from "./antiquesPictures";

const SIZE = 360;
/** Where the six spots sit on every antique, in its own coordinates. */
export const SPOT_AT: readonly { x: number; y: number }[] = [
  { x: -75, y: 105 },
  { x: 75, y: 105 },
  { x: -100, y: 0 },
  { x: 100, y: 0 },
  { x: -75, y: -105 },
  { x: 75, y: -105 },
];
/**
 * Makes each lump 108 across, 9 wider than the 90 feature on every side, so the mud hides it
 * fully.
 */
const MUD_RADIUS = 54;

/** A lumpy outline around a spot, in the antique's coordinates. */
const mudOutline = (c: { x: number; y: number }): ReturnType<typeof v2>[] =>
  Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 8;
    const r = MUD_RADIUS * (i % 2 ? 0.9 : 1);
    // For spot 0 at (-75, 105), corner 0 is (-21, 105) and corner 1, at 45 degrees with the
    // shorter radius 48.6, is (-41, 139).
    return v2(Math.round(c.x + r * Math.cos(a)), Math.round(c.y + r * Math.sin(a)));
  });

export const antiquePrefabPath = (goods: number): string => `Prefab/Mothod/PlayingMethod_7UI_Item_${goods}`;

/** Antique `goods`: its picture, the features clipped to its outline, the mud over them. */
export function antiquePrefab(goods: number): NodeDesc {
  // Antique 0 alone gets the Item1 script, but both scripts receive the same two nodes.
  return {
    name: "antique_" + goods,
    width: SIZE,
    height: SIZE,
    components: [
      { type: Sprite, props: { spriteFrame: assetRef(antiquePicture(goods)) } },
      { type: goods === 0 ? PlayingMethod_7UI_Item1 : PlayingMethod_7UI_Item2, props: { masknode: ref("masknode"), clicknode: ref("clicknode") } },
    ],
    children: [
      {
        name: "masknode",
        width: SIZE - 20,
        height: SIZE - 20,
        components: [{ type: Mask, props: { type: MaskType.ELLIPSE } }],
        children: SPOT_AT.map((p, i) => ({
          name: String(i),
          x: p.x,
          y: p.y,
          width: 90,
          height: 90,
          children: [{ name: "icon", width: 90, height: 90, components: [{ type: Sprite }] }],
        })),
      },
      {
        name: "clicknode",
        width: SIZE,
        height: SIZE,
        children: SPOT_AT.map((p, i) => ({
          name: String(i),
          x: p.x,
          y: p.y,
          width: 2 * MUD_RADIUS,
          height: 2 * MUD_RADIUS,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("stalls/7/mud") } },
            { type: PolygonCollider, props: { points: mudOutline(p) } },
          ],
        })),
      },
    ],
  };
}
