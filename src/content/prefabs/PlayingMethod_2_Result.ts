/*
 * Assembles the 1000-gold card by handing cardScreen twenty scratch cells, the card's component
 * and the extra nodes of its body. The component's refs reach the spark parent and the god picture
 * under "action/", so those paths and the names in the body have to stay in step.
 */
import { Skeleton, assetRef, ref, refComp, refs, type NodeDesc } from "../../engine";
import { PlayingMethod_2_Result } from "../../script/GameMethod/2/PlayingMethod_2_Result";
import { scratchCell0 } from "./PlayingMethod_2_Item";
import { cardRefs, cardScreen } from "./scratchCardLayout";
import { picture, text } from "./stallParts";

/**
 * Sizes the cells and the sparks alike, so both sets are named 0 to 19. Twenty cells fill four
 * rows, from y 165 down to -165.
 */
const CELLS = 20;

/**
 * Sparks start hidden and are given no x or y here, so nothing in this layout ties one to a cell's
 * place.
 */
const spark = (i: number): NodeDesc =>
  picture(String(i), "stalls/2/spark", 60, 24, { active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/2/spark_spine") } }] });

/** The 1000-gold lucky card: scratch out an ingot to win; the god of wealth sweeps the big prize. */
export const PlayingMethod_2_ResultPrefab: NodeDesc = cardScreen({
  name: "PlayingMethod_2_Result",
  title: "幸运卡",
  hint: "刮出元宝即中奖，刮出「大奖」全卡通赔",
  price: 1000,
  cells: Array.from({ length: CELLS }, (_, i) => scratchCell0(i)),
  component: {
    type: PlayingMethod_2_Result,
    props: {
      ...cardRefs,
      shownode: refs("egg/found"),
      BigAward_spine: refComp("action/BigAward_spine", Skeleton),
      spineParent: ref("action/spineParent"),
      itempre2: assetRef("Prefab/Mothod/PlayingMethod_2_Action"),
    },
  },
  body: [
    picture("guide", "stalls/common/hand", 90, 110, { x: -160, y: 100, active: false, children: [text("lable", "按住刮开", 24, 120, { y: -64, colour: "#3A2314", bold: true })] }),
    { name: "spineParent", width: 640, height: 860, children: Array.from({ length: CELLS }, (_, i) => spark(i)) },
    picture("BigAward_spine", "stalls/2/god", 120, 140, {
      active: false,
      components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/2/god_spine"), loop: false } }],
    }),
  ],
  egg: { handle: "stalls/2/coin", handleText: "拖我", target: "stalls/2/luckycat", targetText: "招财猫", found: "stalls/2/luckycat_happy", foundText: "已喂招财猫" },
});
