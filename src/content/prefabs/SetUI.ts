/*
 * Lays out the settings popup as node data and hands its nodes to the SetUI script by path. The
 * root covers the screen and blocks touches to what lies below, while the dark mask is a sibling
 * of the animation node, so moving or scaling the panel leaves the mask in place. The sprite list
 * is ordered: index 0 is on, index 1 is off. The logo spans y -150 to 150, which covers both
 * switches but not the close button at y 225.
 */
import { Button, Label, Sprite, TouchBlocker, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { SetUI } from "../../script/layer/SetUI";

/**
 * Returns two siblings, a caption and the switch itself, to be spread into the panel, so the ref
 * path animation/btn_music leads straight to the switch. The switch starts with the "on" picture
 * whatever the saved setting is, so the right one has to be set when the popup opens. A radius of
 * 32 is half the height of 64 and gives round ends.
 */
const switchRow = (name: string, text: string, y: number): NodeDesc[] => [
  { name: `${name}_lable`, x: -110, y, width: 200, height: 60, color: "#5A3418", components: [{ type: Label, props: { string: text, fontSize: 36, bold: true } }] },
  {
    name,
    x: 110,
    y,
    width: 140,
    height: 64,
    components: [{ type: Sprite, props: { spriteFrame: assetRef("story/set/on"), radius: 32 } }, { type: Button }],
  },
];

/** The settings popup ("Prefab/UI/SetUI"): the music and effect switches and a close button. */
export const setUIPrefab: NodeDesc = {
  name: "SetUI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: SetUI,
      props: {
        animation: ref("animation"),
        backbtn: ref("animation/backbtn"),
        btn_music: ref("animation/btn_music"),
        btn_effect: ref("animation/btn_effect"),
        sprite: assetRefs("story/set/on", "story/set/off"),
      },
    },
  ],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
    {
      name: "animation",
      width: 560,
      height: 520,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 28 } }],
      children: [
        {
          name: "title1",
          y: 210,
          width: 260,
          height: 80,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("story/set/title"), radius: 20 } }],
          children: [{ name: "lable", width: 260, height: 80, color: "#FFFFFF", components: [{ type: Label, props: { string: "设置", fontSize: 44, bold: true } }] }],
        },
        ...switchRow("btn_music", "音乐", 60),
        ...switchRow("btn_effect", "音效", -70),
        {
          name: "backbtn",
          x: 245,
          y: 225,
          width: 72,
          height: 72,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("story/set/close"), radius: 36 } }, { type: Button }],
          children: [{ name: "x", width: 72, height: 72, color: "#FFFFFF", components: [{ type: Label, props: { string: "×", fontSize: 44, bold: true } }] }],
        },
        { name: "tip", y: -190, width: 480, height: 50, color: "#8A6A50", components: [{ type: Label, props: { string: "设置会自动保存", fontSize: 26 } }] },
        // the credit, shown for 2 s after five quick taps on the title; the switches under it rest meanwhile
        { name: "logo", active: false, width: 420, height: 300, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/set/logo"), radius: 24 } }, { type: TouchBlocker }] },
      ],
    },
  ],
};
