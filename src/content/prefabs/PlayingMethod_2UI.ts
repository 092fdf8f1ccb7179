/*
 * Describes the scratch-card shop: six card slots in two columns on a counter, a video button and
 * the rules, wired by path to one component on the root. The two result screens are handed over as
 * prefab assets, in an order the component's index has to follow.
 */
import { TouchBlocker, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_2UI } from "../../script/GameMethod/2/PlayingMethod_2UI";
import { backButton, buffStrip, button, picture, rulesPanel, talkBubble, text } from "./stallParts";

/**
 * Titles by slot number; six are needed because the tree builds six slots.
 */
const CARD_NAMES = ["幸运卡", "超级幸运卡", "敬请期待", "敬请期待", "敬请期待", "敬请期待"];
/**
 * Price labels by slot number. The list is neither exported nor passed to the component, so a new
 * number here changes just the text on the button.
 */
const PRICES = [1000, 10000, 3000, 4000, 5000, 6000];

/**
 * Builds slot i in rows of two: even slots at x -170, odd at 140, and a row 245 below the last.
 * Slot 5 is in row 2, at y 40 - 490 = -450 within btn_node, or -490 on screen. Its buy button ends
 * at -602, just above the counter's lower edge at -620. "price" and "free" share one place on the
 * button, so show one at a time.
 */
const slot = (i: number): NodeDesc => {
  // True for slots 0 and 1, which get a card picture of their own and the normal buy button; slots
  // 2 to 5 share the "soon" card and the "off" button. It selects pictures and nothing else, as
  // the nodes are the same in all six.
  const sold = i < 2;
  return {
    name: String(i),
    x: i % 2 ? 140 : -170,
    y: 40 - 245 * Math.floor(i / 2),
    width: 300,
    height: 230,
    children: [
      button("buy", sold ? "stalls/2/buy" : "stalls/2/buy_off", "", 220, 64, {
        y: -80,
        children: [
          {
            name: "price",
            width: 220,
            height: 60,
            children: [picture("coin", "foundation/wallet/gold", 40, 40, { x: -60 }), text("lable", String(PRICES[i]), 30, 140, { x: 20, bold: true })],
          },
          { name: "free", width: 220, height: 60, active: false, children: [text("lable", "X 0", 30, 120, { x: 30, bold: true }), picture("ticket", "stalls/2/ticket", 56, 40, { x: -60 })] },
        ],
      }),
      { name: "card", y: 30, width: 220, height: 150 },
      picture("icon", sold ? `stalls/2/card${i}` : "stalls/2/card_soon", 220, 136, { y: 30, children: [text("name", CARD_NAMES[i], 30, 200, { colour: "#4A2A12", bold: true })] }),
      picture("zidi1", "stalls/common/mark", 120, 40, { x: 75, y: 100, children: [text("lable", "限购:10次", 22, 116)] }),
    ],
  };
};

/** The lucky scratch-card shop: the seller, six card slots, the rules. */
export const PlayingMethod_2UIPrefab: NodeDesc = {
  name: "PlayingMethod_2UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_2UI,
      props: {
        btn_back: ref("btn_back"),
        btn_video: ref("btn_video"),
        btn_node: ref("btn_node"),
        talk: ref("talk"),
        ren: ref("ren"),
        titlepanel: ref("titlepanel"),
        title_action: ref("titlepanel/title_action"),
        closebtn: ref("titlepanel/title_action/closebtn"),
        clickbtn: ref("clickbtn"),
        itemPre: assetRefs("Prefab/Mothod/PlayingMethod_2_Result", "Prefab/Mothod/PlayingMethod_2_Result2"),
      },
    },
  ],
  children: [
    picture("di", "stalls/2/bg", 720, 1280),
    picture("ren", "stalls/2/seller", 200, 260, { x: -190, y: 280 }),
    talkBubble(30, 360, "试试你的手气吧", 260),
    // the counter reaches below the last row's buy buttons, which stand on it
    picture("counter", "stalls/2/counter", 700, 800, { y: -220 }),
    { name: "btn_node", width: 720, height: 760, y: -40, children: Array.from({ length: 6 }, (_, i) => slot(i)) },
    button("btn_video", "stalls/2/tv", "好运视频", 130, 64, { x: 230, y: 430, fontSize: 24 }),
    backButton(),
    button("clickbtn", "stalls/common/rules", "规则", 110, 70, { x: 290, y: 500, fontSize: 28 }),
    { name: "action", width: 720, height: 1280, children: [...buffStrip(-300, 390)] },
    rulesPanel("幸运卡规则", [
      "1. 刮开卡面涂层，刮出卡面提示的图案即可中奖，奖金立即到账。",
      "2. 幸运卡中的金币仅为游戏内金币，不可兑换现实货币。",
      "3. 每种卡每天限购10次，次日刷新购买次数。",
      "4. 有兑换券时优先使用兑换券。",
    ]),
  ],
};

