import { Button, HorizontalAlign, Label, Overflow, Sprite, TouchBlocker, VerticalAlign, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { DialogUI as DialogUIComponent } from "../../script/layer/DialogUI";

/**
 * The story player on "Canvas/DialogUI". The box sits at the foot of the screen with the
 * speaker's head standing on its top edge; the player puts head and name plate left for
 * the hero and right of centre for everyone else. Screens that play a chapter show
 * "jumpbtn" to offer a skip, and at the chapter's end show "btn", whose label "lable"
 * holds the chapter's end caption. The player takes every touch while it is shown, also after
 * an end tag has detached its own handling, so nothing beneath the box answers.
 */
export const DialogUI: NodeDesc = {
  name: "DialogUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: TouchBlocker },
    {
      type: DialogUIComponent,
      props: {
        dia: ref("dia"),
        headIcon: refComp("dia/role/headIcon", Sprite),
        nameBg: ref("dia/role/nameBg"),
        lbl_name: refComp("dia/role/nameBg/name", Label),
        lbl_talk: refComp("dia/lbl_talk", Label),
        next: ref("dia/next"),
      },
    },
  ],
  children: [
    {
      name: "dia",
      active: false,
      y: -480,
      width: 720,
      height: 320,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/box"), radius: 24 } }],
      children: [
        {
          // the head and the plate stand on the box's top edge; the player moves them by x
          name: "role",
          x: 90,
          y: 160,
          width: 0,
          height: 0,
          children: [
            { name: "headIcon", x: -130, anchorX: 0, anchorY: 0, width: 240, height: 240, components: [{ type: Sprite, props: { radius: 120 } }] },
            {
              name: "nameBg",
              x: 175,
              width: 180,
              height: 56,
              components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/name"), radius: 16 } }],
              children: [{ name: "name", width: 170, height: 56, color: "#FFFFFF", components: [{ type: Label, props: { string: "", fontSize: 30, bold: true, overflow: Overflow.SHRINK } }] }],
            },
          ],
        },
        {
          // grows downwards from the box's top; a closing mark may hang past the right edge
          name: "lbl_talk",
          y: 85,
          anchorY: 1,
          width: 630,
          height: 200,
          color: "#3A2314",
          components: [
            {
              type: Label,
              props: {
                string: "",
                fontSize: 32,
                lineHeight: 46,
                horizontalAlign: HorizontalAlign.LEFT,
                verticalAlign: VerticalAlign.TOP,
                overflow: Overflow.RESIZE_HEIGHT,
              },
            },
          ],
        },
        { name: "next", x: 310, y: -125, width: 36, height: 28, opacity: 0, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/next"), radius: 6 } }] },
      ],
    },
    {
      name: "jumpbtn",
      active: false,
      x: 270,
      y: 560,
      width: 140,
      height: 64,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/jump"), radius: 32 } }, { type: Button }],
      children: [{ name: "Label", width: 140, height: 64, color: "#FFFFFF", components: [{ type: Label, props: { string: "跳过", fontSize: 30 } }] }],
    },
    {
      name: "btn",
      active: false,
      y: -200,
      width: 300,
      height: 96,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/btn"), radius: 48 } }, { type: Button }],
      // the player writes the chapter's end caption into "lable"
      children: [{ name: "lable", width: 280, height: 96, color: "#FFFFFF", components: [{ type: Label, props: { string: "", fontSize: 36, bold: true, overflow: Overflow.SHRINK } }] }],
    },
  ],
};
