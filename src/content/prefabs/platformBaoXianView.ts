/*
 * Describes the chest panel as a static node tree whose root carries the BaoXianView script. That
 * script gets no node references through props here, so the node names and their nesting are all
 * this description offers for finding them. The tree is written in its starting state: the closed
 * chest is visible, the open chest and the video mark are inactive, and the bar has a fill range
 * of 0. The "kbx" button is a sibling of "node", not its child, so moving or scaling the panel
 * leaves the button where it is.
 */
import { TouchBlocker, Button, FillType, Label, Sprite, SpriteType, assetRef, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { BaoXianView } from "../../script/myScripts/BaoXianView";

/**
 * `extra` is spread last, so any field in it replaces the default, and `components` is replaced
 * whole, not merged. That is why "close" lists its Sprite again beside the Button; passing the
 * Button alone would drop the picture. Both chests pass the same y of 80, so switching their
 * active flags swaps them in place.
 */
const picture = (name: string, path: string, width: number, height: number, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width,
  height,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(path) } }],
  ...extra,
});

/**
 * The treasure-chest panel "限时惊喜": tap "kbx" until the bar "node/progress_d/jd" fills, the
 * closed chest "bxt" gives way to the open one "kbxt", and a video pays out.
 */
export const baoXianViewPrefab: NodeDesc = {
  name: "BaoXianView",
  width: 720,
  height: 1280,
  components: [{ type: Adaptive }, { type: TouchBlocker }, { type: BaoXianView }],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/common/mask"), radius: 0 } }] },
    {
      name: "node",
      width: 620,
      height: 900,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/chest/bg"), radius: 30 } }],
      children: [
        { name: "head", y: 380, width: 400, height: 70, color: "#FFF4D6", components: [{ type: Label, props: { string: "限时惊喜", fontSize: 48, bold: true } }] },
        { name: "tip", y: 300, width: 520, height: 50, color: "#FFE08A", components: [{ type: Label, props: { string: "快速点击，砸开宝箱拿大奖", fontSize: 30 } }] },
        picture("bxt", "platform/chest/closed", 300, 260, { y: 80 }),
        picture("kbxt", "platform/chest/open", 320, 280, { y: 80, active: false }),
        {
          name: "progress_d",
          y: -120,
          width: 440,
          height: 36,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/chest/bar_bg"), radius: 18 } }],
          children: [
            {
              name: "jd",
              width: 440,
              height: 36,
              components: [
                {
                  type: Sprite,
                  props: { spriteFrame: assetRef("platform/chest/bar_fill"), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0, radius: 18 },
                },
              ],
            },
          ],
        },
        picture("close", "platform/common/close", 80, 80, {
          x: 270,
          y: 410,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/common/close") } }, { type: Button }],
        }),
      ],
    },
    {
      name: "kbx",
      y: -330,
      width: 300,
      height: 110,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/chest/button"), radius: 55 } }, { type: Button, props: { transition: "none" } }],
      children: [
        { name: "text", width: 260, height: 80, color: "#FFFFFF", components: [{ type: Label, props: { string: "点击开箱", fontSize: 40 } }] },
        picture("video", "platform/chest/video", 70, 56, { x: 130, y: 50, active: false }),
      ],
    },
  ],
};
