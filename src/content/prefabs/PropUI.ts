import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { PropUI } from "../../script/layer/PropUI";
import { closeButton, text, veil } from "./houseParts";
import { button, picture, screenRoot } from "./nodeParts";

/** The details of a backpack item ("Prefab/UI/PropUI"). */
export const propUIPrefab: NodeDesc = screenRoot(
  "PropUI",
  {
    type: PropUI,
    props: {
      animation: ref("animation"),
      name_lable: refComp("animation/name", Label),
      gold_lable: refComp("animation/value/gold", Label),
      dec_lable: refComp("animation/dec", Label),
      num_lable: refComp("animation/count/num", Label),
      icon: ref("animation/icon"),
      closebtn: ref("animation/closebtn"),
      surebtn: ref("animation/surebtn"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "house/common/panel", 0, 0, 540, 700),
      children: [
        text("head", "物品详情", { y: 305, size: 40, color: "#7A3B12", bold: true }),
        picture("icon", "house/backpack/big_0", 0, 140, 220, 220),
        text("name", "", { y: -10, width: 440, size: 38, color: "#4A2A12", bold: true }),
        text("dec", "", { y: -70, width: 460, size: 28, color: "#6A4A32" }),
        { name: "count", y: -125, width: 300, height: 44, children: [text("t", "数量：", { x: -40, width: 100, size: 28, color: "#6A4A32" }), text("num", "0", { x: 50, width: 80, size: 30, color: "#C0392B", bold: true })] },
        { name: "value", y: -170, width: 300, height: 44, children: [text("t", "价值：", { x: -50, width: 100, size: 28, color: "#6A4A32" }), text("gold", "0", { x: 50, width: 120, size: 30, color: "#C0392B", bold: true })] },
        button("surebtn", "house/common/btn_orange", 0, -265, 240, 90, [text("text", "确认", { width: 200, size: 36, color: "#FFFFFF", bold: true })]),
        closeButton("closebtn", 230, 310),
      ],
    },
  ],
);
