import { Label, Layout, LayoutType, ProgressBar, ResizeMode, Sprite, TouchBlocker, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { FitmentUI } from "../../script/layer/fitment/FitmentUI";
import { closeButton, text, walletChip } from "./houseParts";
import { picture } from "./nodeParts";

/**
 * The furnishing screen ("Prefab/UI/FitmentUI"): a body over the lower half of the home, so the
 * house stays in view above it, and the main-line furniture bar just above the body.
 */
export const fitmentUIPrefab: NodeDesc = {
  name: "FitmentUI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: FitmentUI,
      props: {
        animation: ref("animation"),
        btn_back: ref("animation/btn_back"),
        itemcontent: ref("animation/itemcontent"),
        typecontent: ref("animation/typecontent"),
        itempre: assetRef("Prefab/house/Fitment_IconItem"),
        typepre: assetRef("Prefab/house/Fitment_TypeItem"),
        gold_lable: ref("animation/gold/lable"),
        diamond_lable: ref("animation/diamond/lable"),
        grade_lable: refComp("animation/vip/badge/grade", Label),
        plan_lable: refComp("animation/vip/bar/plan", Label),
        vip_bar: refComp("animation/vip/bar", ProgressBar),
        plan_node: ref("plan_node"),
      },
    },
  ],
  children: [
    {
      name: "plan_node",
      active: false,
      y: 130,
      width: 520,
      height: 60,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("house/fitment/plan"), radius: 30 } }],
      children: [text("lable", "", { width: 480, size: 30, color: "#FFFFFF", bold: true })],
    },
    {
      ...picture("animation", "house/common/panel", 0, -280, 700, 700),
      children: [
        text("head", "装修", { x: 0, y: 312, width: 160, size: 40, color: "#7A3B12", bold: true }),
        walletChip("gold", "house/common/gold", -230, 250),
        walletChip("diamond", "house/common/diamond", -10, 250),
        {
          name: "vip",
          x: 215,
          y: 250,
          width: 220,
          height: 60,
          children: [
            picture("badge", "house/vip/mini", -82, 0, 56, 56, { children: [text("grade", "0", { y: -6, width: 40, size: 24, color: "#FFFFFF", bold: true })] }),
            {
              name: "bar",
              x: 28,
              y: 0,
              width: 150,
              height: 28,
              components: [
                { type: Sprite, props: { spriteFrame: assetRef("house/common/bar_bg"), radius: 14 } },
                { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 150 } },
              ],
              children: [
                { ...picture("fill", "house/common/bar_fill", -75, 0, 150, 28), anchorX: 0 },
                text("plan", "0/300", { width: 150, size: 20, color: "#FFFFFF" }),
              ],
            },
          ],
        },
        {
          name: "typecontent",
          y: 150,
          width: 660,
          height: 132,
          components: [{ type: Layout, props: { type: LayoutType.GRID, columns: 5, spacingX: 15, spacingY: 12, paddingLeft: 0 } }],
        },
        {
          name: "itemcontent",
          y: -120,
          width: 676,
          height: 280,
          components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.NONE, spacingX: 12 } }],
        },
        text("tips", "购买家具可获得VIP经验，高级家具还能提升摊位收益", { y: -305, width: 640, size: 24, color: "#8A5A3A" }),
        closeButton("btn_back", 310, 310),
      ],
    },
  ],
};
