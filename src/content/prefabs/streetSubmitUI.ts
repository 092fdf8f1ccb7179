import { assetRefs, ref, type NodeDesc } from "../../engine";
import { SubmitUI } from "../../script/layer/SubmitUI";
import { button, closeButton, picture, popupRoot, text } from "./streetParts";

/** The quest hand-over screen ("Prefab/UI/SubmitUI"). */
export const submitUIPrefab: NodeDesc = popupRoot(
  "SubmitUI",
  {
    type: SubmitUI,
    props: {
      animation: ref("animation"),
      name_lable: ref("animation/name_lable"),
      dec_lable: ref("animation/dec_lable"),
      num_lable: ref("animation/num/num_lable"),
      gold_lable: ref("animation/gold/gold_lable"),
      title_lable: ref("animation/title_lable"),
      icon: ref("animation/icon"),
      closebtn: ref("animation/closebtn"),
      surebtn: ref("animation/surebtn"),
      gobtn: ref("animation/gobtn"),
      // the old woman wants the hen; the girlfriend the handbag, then the ring
      type0_sprite: assetRefs("street/submit/hen"),
      type1_sprite: assetRefs("street/submit/handbag", "street/submit/ring"),
      icon_big_sprite: assetRefs("street/submit/ginseng_big", "street/submit/ring_big"),
    },
  },
  picture("animation", "street/common/panel", 600, 780, {}, [], [
    text("title", "任务道具", 44, "#7A3B12", 360, { y: 330 }),
    picture("icon_bg", "street/submit/icon_bg", 220, 220, { y: 150 }),
    picture("icon", "street/submit/hen", 180, 180, { y: 150 }),
    text("name_lable", "", 36, "#5A2A0A", 400, { y: 10 }),
    text("dec_lable", "", 26, "#7A5A3A", 500, { y: -40 }),
    {
      name: "num",
      y: -95,
      width: 300,
      height: 40,
      children: [text("caption", "拥有：", 28, "#7A3B12", 100, { x: -50 }), text("num_lable", "0", 30, "#C0392B", 100, { x: 40 })],
    },
    {
      name: "gold",
      y: -140,
      width: 300,
      height: 40,
      children: [text("caption", "价值：", 28, "#7A3B12", 100, { x: -60 }), text("gold_lable", "0", 30, "#C0392B", 120, { x: 40 })],
    },
    text("title_lable", "", 28, "#2E7D32", 400, { y: -190 }),
    button("surebtn", "street/common/button", "提交", 260, 90, { y: -290 }, 38),
    button("gobtn", "street/common/button", "前往", 260, 90, { y: -290, active: false }, 38),
    closeButton("closebtn", 260, 350),
  ]),
);
