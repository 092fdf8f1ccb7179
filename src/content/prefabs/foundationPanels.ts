import { TouchBlocker, Button, HorizontalAlign, Label, Overflow, Sprite, VerticalAlign, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { TitlePanel } from "../../script/layer/TitlePanel";

/** The modal text panel ("Prefab/UI/titlePanel"): numbered hint lines and a confirm button. */
export const titlePanelPrefab: NodeDesc = {
  name: "titlePanel",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    { type: TitlePanel, props: { action: ref("action"), closebtn: ref("action/closebtn"), titleLable: refComp("action/titleLable", Label) } },
  ],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
    {
      name: "action",
      width: 600,
      height: 760,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 28 } }],
      children: [
        { name: "title", y: 320, width: 400, height: 70, color: "#7A3B12", components: [{ type: Label, props: { string: "提示", fontSize: 44, bold: true } }] },
        {
          name: "titleLable",
          y: 20,
          width: 520,
          height: 480,
          color: "#4A2A12",
          components: [
            {
              type: Label,
              props: {
                string: "",
                fontSize: 30,
                lineHeight: 46,
                horizontalAlign: HorizontalAlign.LEFT,
                verticalAlign: VerticalAlign.TOP,
                overflow: Overflow.SHRINK,
              },
            },
          ],
        },
        {
          name: "closebtn",
          y: -300,
          width: 260,
          height: 90,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/button") } }, { type: Button }],
          children: [{ name: "text", width: 240, height: 70, color: "#FFFFFF", components: [{ type: Label, props: { string: "我知道了", fontSize: 34 } }] }],
        },
      ],
    },
  ],
};
