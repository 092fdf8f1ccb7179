import { HorizontalAlign, Label, ProgressBar, Sprite, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { VIPUI } from "../../script/layer/VIPUI";
import { closeButton, text, veil } from "./houseParts";
import { button, picture, screenRoot } from "./nodeParts";

/** The VIP panel ("Canvas/VIPUI"): the grade, the experience still needed and the way to the tasks. */
export const vipUIPrefab: NodeDesc = screenRoot(
  "VIPUI",
  {
    type: VIPUI,
    props: {
      animation: ref("animation"),
      btn_back: ref("animation/btn_back"),
      vipnode_1: ref("animation/vipnode_1"),
      vipnode_2: ref("animation/vipnode_2"),
      grade_lable: refComp("animation/vipnode_1/grade", Label),
      exp_lable: refComp("animation/need/exp", Label),
      vipgrade_lable: refComp("animation/need/next", Label),
      vipBar: refComp("animation/bar", ProgressBar),
      vipplan_lable: refComp("animation/bar/plan", Label),
      gobtn: ref("animation/gobtn"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "house/vip/panel", 0, 0, 600, 820),
      children: [
        text("head", "VIP特权", { y: 360, size: 44, color: "#FFE08A", bold: true }),
        button("vipdj", "house/vip/badge", 0, 225, 200, 176, [text("vip", "VIP", { y: -22, width: 120, size: 36, color: "#7A3B12", bold: true })]),
        {
          name: "vipnode_1",
          y: 95,
          width: 400,
          height: 60,
          children: [text("title", "当前等级：VIP", { x: -30, width: 260, size: 34, color: "#FFFFFF" }), text("grade", "0", { x: 125, width: 60, size: 40, color: "#FFE08A", bold: true })],
        },
        { ...text("vipnode_2", "你还不是VIP", { y: 95, width: 400, size: 34, color: "#FFFFFF" }), active: false },
        {
          name: "need",
          y: 20,
          width: 560,
          height: 50,
          children: [
            text("t1", "还差", { x: -190, width: 80, size: 28, color: "#FFFFFF", align: HorizontalAlign.RIGHT }),
            text("exp", "300", { x: -100, width: 100, size: 30, color: "#FFE08A", bold: true }),
            text("t2", "VIP经验升级", { x: 25, width: 150, size: 28, color: "#FFFFFF" }),
            text("next", "VIP1", { x: 155, width: 100, size: 30, color: "#FFE08A", bold: true, align: HorizontalAlign.LEFT }),
          ],
        },
        {
          name: "bar",
          y: -50,
          width: 460,
          height: 36,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("house/common/bar_bg"), radius: 18 } },
            { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 460 } },
          ],
          children: [{ ...picture("fill", "house/common/bar_fill", -230, 0, 460, 36), anchorX: 0 }, text("plan", "0/300", { width: 300, size: 24, color: "#FFFFFF" })],
        },
        text("tips", "购买家具、完成每日任务和成就都能获得VIP经验", { y: -125, width: 540, size: 24, color: "#E8D8FF" }),
        text("tips2", "每升一级都有专属礼包相送", { y: -165, width: 540, size: 24, color: "#E8D8FF" }),
        button("gobtn", "house/common/btn_orange", 0, -280, 280, 96, [text("text", "去升级", { width: 240, size: 38, color: "#FFFFFF", bold: true })]),
        { ...picture("logo", "house/common/credit", 0, 225, 420, 200), active: false },
        closeButton("btn_back", 265, 370),
      ],
    },
  ],
);
