/*
 * Describes the sidebar reward panel and hands the SideUI script its nodes as path references.
 * Each path follows the nesting of the tree, so renaming or moving a node such as "animation/btn1"
 * means changing its reference too. The nodes "btn", "btn1" and "title" share y -240 and only
 * "btn" starts active; showing another one without hiding it would make them overlap.
 */
import { TouchBlocker, Button, Label, Sprite, assetRef, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { SideUI } from "../../script/myScripts/SideUI";

/**
 * The box is 20 taller than the font size, so size 46 gives height 66. `y` is relative to the
 * parent: inside "btn1" the values 18 and -16 stack two lines around the button's middle.
 */
const text = (name: string, string: string, y: number, fontSize: number, color: string, width = 480): NodeDesc => ({
  name,
  y,
  width,
  height: fontSize + 20,
  color,
  components: [{ type: Label, props: { string, fontSize } }],
});

/**
 * The radius of 50 is half the height of 100, which rounds the ends fully; change the two
 * together.
 */
const button = (name: string, y: number, children: NodeDesc[], active = true): NodeDesc => ({
  name,
  active,
  y,
  width: 280,
  height: 100,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/side/button"), radius: 50 } }, { type: Button }],
  children,
});

/** The Douyin sidebar reward ("Prefab/TT/SideUI"): go to the sidebar, then claim 200000 gold once. */
export const sideUIPrefab: NodeDesc = {
  name: "SideUI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: SideUI,
      props: {
        animation: ref("animation"),
        btn: ref("animation/btn"),
        btn1: ref("animation/btn1"),
        title: ref("animation/title"),
        closebtn: ref("animation/closebtn"),
      },
    },
  ],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/common/mask"), radius: 0 } }] },
    {
      name: "animation",
      width: 600,
      height: 760,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/side/bg"), radius: 28 } }],
      children: [
        text("head", "侧边栏福利", 320, 46, "#7A3B12"),
        text("desc", "从抖音首页侧边栏进入游戏", 220, 30, "#4A2A12", 520),
        text("desc2", "即可领取一份开业大礼", 170, 30, "#4A2A12", 520),
        { name: "pic", y: 20, width: 260, height: 200, components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/side/gift") } }] },
        text("award", "金币 ×20万", -120, 34, "#C0392B"),
        button("btn", -240, [text("text", "前往", 0, 38, "#FFFFFF", 240)]),
        button("btn1", -240, [text("num", "20万", 18, 26, "#FFE08A", 240), text("text", "领取", -16, 36, "#FFFFFF", 240)], false),
        { ...text("title", "已领取", -240, 38, "#8A8A8A"), active: false },
        {
          name: "closebtn",
          x: 260,
          y: 340,
          width: 80,
          height: 80,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/common/close") } }, { type: Button }],
        },
      ],
    },
  ],
};
