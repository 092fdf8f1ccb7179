/*
 * Lays out a modal panel and wires its parts to one component on the root, by paths that start at
 * that root. Several parts share a place and stand for different states: the countdown and the
 * finished caption both sit at y -160, and the pay, video and next-story buttons all sit at y
 * -290. The finished caption starts hidden, but the three buttons do not, so the component has to
 * choose which one shows. Renaming or moving a node means changing its path in the props as well,
 * for example "animation/getbtn/get_lable".
 */
import { Button, HorizontalAlign, Label, Overflow, Sprite, TouchBlocker, assetRef, assetRefs, color, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { MainlineUI } from "../../script/layer/MainlineUI";

/**
 * Makes a one-style label whose box grows with the font: size 34 gives a height of 52, size 24
 * gives 42. The box matters because SHRINK reduces the text to fit it, so a long string gets
 * smaller instead of running over its neighbours. Width and x come last because most captions are
 * centred in their parent; the countdown passes both, with its heading at -110 and its digits at
 * 60 so that they stand side by side. An empty string is fine for labels that the component fills
 * later, such as dec and task_dec.
 */
const text = (name: string, string: string, y: number, fontSize: number, hex: string, width = 500, x = 0): NodeDesc => ({
  name,
  x,
  y,
  width,
  height: fontSize + 18,
  color: hex,
  components: [{ type: Label, props: { string, fontSize, overflow: Overflow.SHRINK } }],
});

/**
 * Takes no x, so each button is centred in the panel and the three made here cover one another
 * exactly at y -290; showing two at once would hide one and leave the upper one taking the taps.
 * Captions are passed as children because their number differs: the pay button has two, at y 16
 * and -24, which both fit in its height of 100, while the others have one at 0. The radius of 50
 * is half that height, so change the two together. Only the video button replaces the default
 * picture.
 */
const button = (name: string, y: number, children: NodeDesc[], pic = "hud/debt/button"): NodeDesc => ({
  name,
  y,
  width: 300,
  height: 100,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(pic), radius: 50 } }, { type: Button, props: { transition: "scale" } }],
  children,
});

/**
 * The debt collector's panel ("Prefab/UI/MainlineUI"): what he wants, the countdown, pay or
 * extend by video; once paid, "开启新剧情" leads into the next story. The narration box sits
 * outside the body, which hides while the story plays.
 */
export const mainlineUIPrefab: NodeDesc = {
  name: "MainlineUI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    {
      type: MainlineUI,
      props: {
        animation: ref("animation"),
        icon: refComp("animation/icon", Sprite),
        dec: refComp("animation/dec", Label),
        task_dec: refComp("animation/task_dec", Label),
        closebtn: ref("animation/closebtn"),
        timenode: ref("animation/timenode"),
        time_lable: refComp("animation/timenode/time_lable", Label),
        overnode: ref("animation/overnode"),
        getbtn: ref("animation/getbtn"),
        get_lable: refComp("animation/getbtn/get_lable", Label),
        get_goldelable: refComp("animation/getbtn/get_goldelable", Label),
        videobtn: ref("animation/videobtn"),
        openbtn: ref("animation/openbtn"),
        di: ref("di"),
        lbl_talk: refComp("di/lbl_talk", Label),
        icon_sptite: assetRefs("hud/debt/task_0", "hud/debt/task_1"),
        title1: ref("animation/title"),
        logo: ref("animation/logo"),
      },
    },
  ],
  children: [
    {
      name: "animation",
      width: 600,
      height: 820,
      children: [
        // the shade and the blocker go with the body, so the story player is free while it hides
        { name: "mask", width: 2200, height: 3200, opacity: 170, zIndex: -1, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }, { type: TouchBlocker }] },
        { name: "card", width: 600, height: 820, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 28 } }] },
        {
          name: "title",
          y: 360,
          width: 320,
          height: 76,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/debt/title"), radius: 38 } }],
          children: [text("lable", "主线任务", 0, 40, "#FFFFFF", 300)],
        },
        {
          name: "closebtn",
          x: 262,
          y: 372,
          width: 76,
          height: 76,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("platform/common/close") } }, { type: Button }],
        },
        { name: "icon", y: 170, width: 260, height: 260, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/debt/task_0") } }] },
        text("dec", "", 6, 34, "#7A3B12", 540),
        text("task_dec", "", -44, 26, "#4A2A12", 540),
        {
          name: "line",
          y: -92,
          width: 540,
          height: 46,
          color: "#A0522D",
          components: [{ type: Label, props: { string: "今天爱答不理，明天高攀不起", fontSize: 26, horizontalAlign: HorizontalAlign.CENTER } }],
        },
        {
          name: "timenode",
          y: -160,
          width: 400,
          height: 60,
          children: [text("head", "剩余时间", 0, 24, "#4A2A12", 140, -110), text("time_lable", "01:00:00", 0, 36, "#E2553F", 200, 60)],
        },
        { name: "overnode", active: false, y: -160, width: 300, height: 60, children: [text("lable", "完成任务", 0, 38, "#2E8B57", 300)] },
        button("getbtn", -290, [text("get_lable", "还清负债", 16, 34, "#FFFFFF", 260), text("get_goldelable", "300万", -24, 24, "#FFE08A", 260)]),
        button("videobtn", -290, [text("lable", "延长时间", 0, 34, "#FFFFFF", 260)], "hud/debt/video"),
        button("openbtn", -290, [text("lable", "开启新剧情", 0, 34, "#FFFFFF", 260)]),
        {
          name: "logo",
          active: false,
          width: 520,
          height: 300,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/debt/logo"), radius: 24 } }],
          children: [
            {
              name: "lable",
              width: 480,
              height: 120,
              color: "#FFFFFF",
              components: [{ type: Label, props: { string: "街头逆袭制作组\n感谢游玩", fontSize: 34, outlineColor: color("#3A2A1A"), outlineWidth: 3 } }],
            },
          ],
        },
      ],
    },
    {
      name: "di",
      active: false,
      y: -430,
      width: 680,
      height: 200,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/debt/talk"), radius: 24 } }],
      children: [
        {
          name: "lbl_talk",
          width: 620,
          height: 160,
          color: "#FFFFFF",
          components: [{ type: Label, props: { string: "", fontSize: 32, lineHeight: 44, horizontalAlign: HorizontalAlign.LEFT, overflow: Overflow.SHRINK } }],
        },
      ],
    },
  ],
};
