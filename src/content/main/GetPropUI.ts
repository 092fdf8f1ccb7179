/*
 * Describes a full-screen popup as plain data: a root that starts inactive, dims what lies beneath
 * with a veil, blocks touches and shows one card. The component on the root gets its labels, icon,
 * buttons and skeletons through paths that start at the root, so renaming or moving a child of
 * "card" means changing the matching path too. The sell and video buttons stand side by side,
 * while "joinbtn" and "Submitbtn" share one rectangle that also overlaps that pair, so these are
 * alternatives and showing them together would stack them.
 */
import { Label, Skeleton, Sprite, TouchBlocker, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { GetPropUI as GetPropUIComponent } from "../../script/layer/GetPropUI";
import { text, veil } from "../prefabs/houseParts";
import { button, picture } from "../prefabs/nodeParts";

/**
 * A half-transparent glow centred on the same point as the icon, x 0 and y 120. At 420 against the
 * icon's 240 it sticks out 90 on each side, and it is listed before the icon so that it is drawn
 * behind it. The name is a parameter because the popup reaches the two copies by separate paths.
 */
const shine = (name: string, active: boolean): NodeDesc => ({
  name,
  active,
  y: 120,
  width: 420,
  height: 420,
  opacity: 150,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("house/getprop/light") } },
    { type: Skeleton, props: { skeletonData: assetRef("house/getprop/spine"), loop: false } },
  ],
});

/** The item-received popup on "Canvas/GetPropUI"; callers activate it and call its `init`. */
export const GetPropUI: NodeDesc = {
  name: "GetPropUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: GetPropUIComponent,
      props: {
        goldlable: refComp("card/value/gold", Label),
        namelable: refComp("card/name", Label),
        icon: ref("card/icon"),
        sellbtn: ref("card/sellbtn"),
        videobtn: ref("card/videobtn"),
        joinbtn: ref("card/joinbtn"),
        Submitbtn: ref("card/Submitbtn"),
        spine: refComp("card/spine", Skeleton),
        spine1: refComp("card/spine1", Skeleton),
      },
    },
  ],
  children: [
    veil,
    {
      ...picture("card", "house/getprop/card", 0, 0, 560, 760),
      children: [
        shine("spine", false),
        shine("spine1", false),
        text("head", "恭喜获得", { y: 330, size: 46, color: "#C0392B", bold: true }),
        picture("icon", "house/backpack/big_0", 0, 120, 240, 240),
        text("name", "", { y: -110, width: 460, size: 40, color: "#4A2A12", bold: true }),
        {
          name: "value",
          y: -170,
          width: 360,
          height: 50,
          children: [text("t", "价值：", { x: -60, width: 110, size: 30, color: "#6A4A32" }), text("gold", "0", { x: 55, width: 140, size: 32, color: "#C0392B", bold: true })],
        },
        button("sellbtn", "house/common/btn_orange", -135, -285, 240, 96, [text("text", "出售", { width: 200, size: 36, color: "#FFFFFF", bold: true })], false),
        button(
          "videobtn",
          "house/common/btn_green",
          135,
          -285,
          240,
          96,
          [
            picture("icon", "house/common/video_s", -85, 14, 44, 34),
            text("text", "双倍出售", { x: 18, y: 16, width: 160, size: 30, color: "#FFFFFF", bold: true }),
            text("gold", "0", { y: -24, width: 200, size: 24, color: "#FFE08A" }),
          ],
          false,
        ),
        button("joinbtn", "house/common/btn_orange", 0, -285, 280, 96, [text("text", "放入背包", { width: 240, size: 36, color: "#FFFFFF", bold: true })], false),
        button("Submitbtn", "house/common/btn_orange", 0, -285, 280, 96, [text("text", "交给妹妹", { width: 240, size: 36, color: "#FFFFFF", bold: true })], false),
      ],
    },
  ],
};
