import { assetRefs, ref, type NodeDesc } from "../../engine";
import { CardLayer } from "../../script/layer/CardLayer";
import { cardFrames, cardIcons, cardNode } from "./DrawaCard";
import { button, picture, popupRoot, text, veil } from "./homeParts";

/** Today's cards ("Prefab/layer/CardLayer"), opened from the home's and the street's cat buttons. */
export const cardLayerPrefab: NodeDesc = popupRoot(
  "CardLayer",
  {
    type: CardLayer,
    props: {
      animationNode: ref("action"),
      closebtn: ref("action/closebtn"),
      card: ref("action/card"),
      card_sprite: assetRefs(...cardFrames),
      icon_sprite: assetRefs(...cardIcons),
    },
  },
  [
    veil(170),
    {
      ...picture("action", "home/panel/bg", { w: 660, h: 640 }, {}, 28),
      children: [
        text("title", "今日好运卡", { y: 260, w: 400, h: 64 }, 44, "#7A3B12", {}, true),
        { name: "card", width: 660, height: 400, y: 10, children: [-210, 0, 210].map((x, k) => cardNode(String(k), x, 0, 0.9)) },
        text("tips", "好运卡的效果持续到下一次抽卡", { y: -240, w: 560, h: 44 }, 28, "#8A5A32"),
        button("closebtn", "home/button/close", { x: 290, y: 280, w: 76, h: 76 }, "关", 30),
      ],
    },
  ],
);
