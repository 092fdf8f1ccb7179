/*
 * Assembles the 10,000-gold card on the same card screen, adding a standing figure and a talk
 * bubble beside the scratch area. The component finds both by the names "ren" and "talk".
 */
import { ref, refs, type NodeDesc } from "../../engine";
import { PlayingMethod_2_Result2 } from "../../script/GameMethod/2/PlayingMethod_2_Result2";
import { scratchCell1 } from "./PlayingMethod_2_Item_2";
import { cardRefs, cardScreen } from "./scratchCardLayout";
import { picture, talkBubble } from "./stallParts";

/**
 * Five to a row, this makes three rows: cell 0 sits at (-220, 130) and cell 14 at (220, -130).
 */
const CELLS = 15;

/** The 10,000-gold lucky card: fifteen pictures, the "财" wins. */
export const PlayingMethod_2_Result2Prefab: NodeDesc = cardScreen({
  name: "PlayingMethod_2_Result2",
  title: "超级幸运卡",
  hint: "刮出「财」字即中奖，一格最高5万",
  price: 10000,
  cells: Array.from({ length: CELLS }, (_, i) => scratchCell1(i)),
  component: { type: PlayingMethod_2_Result2, props: { ...cardRefs, shownode: refs("egg/found"), ren: ref("ren"), talk: ref("talk") } },
  screen: [picture("ren", "stalls/2/uncle", 120, 150, { x: 70, y: -300 }), talkBubble(-85, -290, "手气不错哦", 170)],
  egg: { handle: "stalls/2/coin", handleText: "拖我", target: "stalls/2/wealthbox", targetText: "聚宝盆", found: "stalls/2/wealthbox_full", foundText: "好运已入盆" },
});
