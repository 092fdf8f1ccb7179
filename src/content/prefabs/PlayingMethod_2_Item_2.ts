import { Skeleton, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { PlayingMethod_2_Item_2 } from "../../script/GameMethod/2/PlayingMethod_2_Item_2";
import { picture, text } from "./stallParts";

/** Pictures of the 10,000-gold card's cells: plain ones first, the winning one last. */
export const CARD1_PICTURES = ["stalls/2/pic_apple", "stalls/2/pic_bell", "stalls/2/pic_star", "stalls/2/pic_clover", "stalls/2/pic_cai"];

/** Cell `i` of the 10,000-gold card: rows of five. */
export const scratchCell1 = (i: number): NodeDesc =>
  picture(String(i), "stalls/2/cell1", 100, 120, {
    x: -220 + 110 * (i % 5),
    y: 130 - 130 * Math.floor(i / 5),
    components: [{ type: PlayingMethod_2_Item_2, props: { icon: ref("icon"), goldnum: ref("goldnum"), icon_sprite: assetRefs(...CARD1_PICTURES) } }],
    children: [
      picture("icon", CARD1_PICTURES[0], 76, 76, { y: 14, components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/2/pic_spine"), loop: false } }] }),
      text("goldnum", "", 22, 96, { y: -42, colour: "#B5651D" }),
    ],
  });
