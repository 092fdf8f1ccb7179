import { TouchBlocker, Label, Sprite, SpriteType, FillType, assetRef, color, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { UIAni_Rotate } from "../../script/UIAni_Rotate";
import { WaitingLayer } from "../../script/layer/WaitingLayer";

/** The waiting overlay on "Canvas/WaitingUI": hidden until a load starts it; swallows taps while shown. */
export const WaitingUI: NodeDesc = {
  name: "WaitingUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    { type: WaitingLayer, props: { fillSprite: refComp("bar/fill", Sprite), lbl_tips: refComp("tips", Label) } },
  ],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 160, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
    {
      name: "loading",
      y: 90,
      width: 120,
      height: 120,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/waiting/loading") } }, { type: UIAni_Rotate, props: { speed: 240 } }],
    },
    {
      name: "bar",
      y: -40,
      width: 460,
      height: 28,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/waiting/bar_bg") } }],
      children: [
        {
          name: "fill",
          width: 460,
          height: 28,
          components: [
            {
              type: Sprite,
              props: { spriteFrame: assetRef("foundation/waiting/bar_fill"), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 },
            },
          ],
        },
      ],
    },
    // outlined: the tip shows at once, over whatever the screen shows, before the veil has darkened it
    {
      name: "tips",
      y: -100,
      width: 600,
      height: 50,
      color: "#FFFFFF",
      components: [{ type: Label, props: { string: "资源加载中...", fontSize: 32, outlineColor: color("#3A2314"), outlineWidth: 2 } }],
    },
  ],
};
