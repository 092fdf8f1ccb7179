/*
 * Builds one scratch cell as overlapping children on the cell picture, with the flip, ingot and
 * prize pictures hidden and both texts empty. The cell's component receives them through refs by
 * child name, so renaming a child means changing its ref too.
 */
import { Skeleton, assetRef, ref, type NodeDesc } from "../../engine";
import { PlayingMethod_2_Item } from "../../script/GameMethod/2/PlayingMethod_2_Item";
import { picture, text } from "./stallParts";

/**
 * Shared by the flip and ingot children. With loop false, an animation that is started runs
 * through once instead of repeating.
 */
const spine = (data: string): { type: typeof Skeleton; props: Record<string, unknown> } => ({
  type: Skeleton,
  props: { skeletonData: assetRef(data), loop: false },
});

/** Cell `i` of the 1000-gold card: 20 cells, five to a row. */
export const scratchCell0 = (i: number): NodeDesc =>
  picture(String(i), "stalls/2/cell0", 100, 100, {
    x: -220 + 110 * (i % 5),
    y: 165 - 110 * Math.floor(i / 5),
    components: [
      {
        type: PlayingMethod_2_Item,
        props: { randomNum: ref("randomNum"), goldicon: ref("goldicon"), bigaward: ref("bigaward"), goldnum: ref("goldnum"), spine: ref("spine") },
      },
    ],
    children: [
      picture("spine", "stalls/2/flip", 96, 96, { active: false, components: [spine("stalls/2/flip_spine")] }),
      text("randomNum", "", 40, 90, { y: 12, colour: "#7A3B12", bold: true }),
      picture("goldicon", "stalls/2/ingot", 70, 50, { y: 14, active: false, components: [spine("stalls/2/ingot_spine")] }),
      picture("bigaward", "stalls/2/bigaward", 80, 60, { y: 14, active: false }),
      text("goldnum", "", 22, 96, { y: -32, colour: "#B5651D" }),
    ],
  });
