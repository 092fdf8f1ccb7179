import { Label, ProgressBar, Skeleton, Sprite, TouchBlocker, assetRef, color, refComp, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { NightUI as NightUIComponent } from "../../script/layer/NightUI";

/**
 * The sleep screen on "Canvas/NightUI": the night sky with the sleeping player, "休息中..." and a
 * bar that fills; opening it ends the game day. Its day title ("第3天") runs on after it closes.
 */
export const NightUI: NodeDesc = {
  name: "NightUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    { type: NightUIComponent, props: { animationNode: ref("body"), lable: ref("body/lable"), bar: ref("body/bar"), title: ref("title"), spine: ref("body/spine") } },
  ],
  children: [
    {
      name: "body",
      width: 720,
      height: 1280,
      children: [
        { name: "sky", width: 720, height: 1280, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/night/sky"), radius: 0 } }] },
        { name: "moon", x: 200, y: 380, width: 160, height: 160, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/night/moon") } }] },
        {
          name: "spine",
          y: 60,
          width: 420,
          height: 300,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("hud/night/sleeper") } },
            { type: Skeleton, props: { skeletonData: assetRef("hud/night/spine"), loop: false } },
          ],
        },
        { name: "lable", y: -170, width: 300, height: 60, color: "#FFFFFF", components: [{ type: Label, props: { string: "休息中.", fontSize: 36 } }] },
        {
          name: "bar",
          y: -250,
          width: 460,
          height: 28,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("foundation/waiting/bar_bg"), radius: 14 } },
            { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 460 } },
          ],
          children: [{ name: "fill", x: -230, anchorX: 0, width: 0, height: 28, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/night/bar_fill"), radius: 14 } }] }],
        },
      ],
    },
    {
      name: "title",
      active: false,
      width: 400,
      height: 120,
      children: [
        {
          name: "lable",
          width: 400,
          height: 120,
          color: "#FFE08A",
          components: [{ type: Label, props: { string: "第2天", fontSize: 80, bold: true, outlineColor: color("#5A2A0A"), outlineWidth: 4 } }],
        },
      ],
    },
  ],
};
