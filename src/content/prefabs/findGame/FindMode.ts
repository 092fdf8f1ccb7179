/*
 * Describes the full-screen 720 by 1280 shell as plain nested data: nothing runs here, and the
 * scripts find their nodes through path strings. Each ref is read from the node that carries the
 * component, so renaming or moving a child means changing the matching path too. The root script
 * gets the empty gameparent node, the top bar and both panels. The panels are described as
 * separate constants and start inactive, which leaves the shell open until one is switched on.
 */
import { Label, TouchBlocker, assetRef, ref, refComp, type NodeDesc } from "../../../engine";
import { Adaptive } from "../../../script/Adaptive";
import { FindMode } from "../../../script/layer/FindGame/FindMode";
import { Find_Pause } from "../../../script/layer/FindGame/Find_Pause";
import { Find_Result } from "../../../script/layer/FindGame/Find_Result";
import { bonusBanner, button, picture, text, veil, videoButton } from "../stallParts";

/**
 * The paths in props start at backpanel itself, which is why they begin with "animation" and not
 * with the panel's own name. The root is inactive, so the veil and the buttons stay hidden
 * together until it is switched on. The two buttons are 96 high with centres at 20 and -110, so
 * they cover 68 to -28 and -62 to -158, inside the panel's 460 height.
 */
const pause: NodeDesc = {
  name: "backpanel",
  width: 720,
  height: 1280,
  active: false,
  components: [{ type: Find_Pause, props: { animation: ref("animation"), closebtn: ref("animation/closebtn"), exitbtn: ref("animation/exitbtn") } }],
  children: [
    veil(),
    picture("animation", "find/shell/panel", 520, 460, {
      children: [
        text("title", "暂停", 44, 400, { y: 150, colour: "#7A3B12", bold: true }),
        button("closebtn", "find/shell/green", "继续游戏", 280, 96, { y: 20 }),
        button("exitbtn", "find/shell/red", "退出本局", 280, 96, { y: -110 }),
      ],
    }),
  ],
};

/**
 * Holds both outcomes in one layer. successNode is active and FailNode is not, yet neither shows
 * while the layer itself is off. Showing a failure takes a swap of the two, since their panels lie
 * on the same spot. The label reads "+0" until something writes the sum into resultlable. In
 * FailNode the 250 wide buttons at -140 and 140 leave a gap of 30 between them.
 */
const result: NodeDesc = {
  name: "resultLayer",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Find_Result,
      props: {
        animation: ref("animation"),
        successNode: ref("animation/successNode"),
        resultlable: refComp("animation/successNode/resultlable", Label),
        closebtn: ref("animation/successNode/closebtn"),
        videobtn: ref("animation/successNode/videobtn"),
        FailNode: ref("animation/FailNode"),
        fail_againbtn: ref("animation/FailNode/fail_againbtn"),
        fail_exitbtn: ref("animation/FailNode/fail_exitbtn"),
      },
    },
  ],
  children: [
    veil(),
    {
      name: "animation",
      width: 620,
      height: 760,
      children: [
        {
          name: "successNode",
          width: 620,
          height: 760,
          children: [
            picture("glow", "find/shell/glow", 560, 560, { y: 120, opacity: 160 }),
            picture("body", "find/shell/panel", 600, 560, { y: -40 }),
            text("head", "恭喜你赚到了", 48, 520, { y: 160, colour: "#D62828", bold: true }),
            picture("coin", "find/shell/coin", 120, 120, { y: 50 }),
            text("resultlable", "+0", 52, 520, { y: -40, colour: "#C2410C", bold: true }),
            bonusBanner(-110),
            button("closebtn", "find/shell/green", "直接拿下", 250, 100, { x: -140, y: -220 }),
            videoButton("videobtn", "双倍领取", 140, -220),
          ],
        },
        {
          name: "FailNode",
          width: 620,
          height: 760,
          active: false,
          children: [
            picture("body", "find/shell/panel", 600, 520, { y: -40 }),
            text("head", "失败乃成功的妈妈", 46, 540, { y: 130, colour: "#3D5A80", bold: true }),
            picture("face", "find/shell/sad", 140, 140, { y: 0 }),
            button("fail_againbtn", "find/shell/green", "再来一次", 250, 100, { x: -140, y: -180 }),
            button("fail_exitbtn", "find/shell/red", "返回大厅", 250, 100, { x: 140, y: -180 }),
          ],
        },
      ],
    },
  ],
};

/** The shell a labour level runs in: the level, its title, the hint and pause buttons, and two panels. */
export const FindModePrefab: NodeDesc = {
  name: "FindMode",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: FindMode,
      props: {
        gameparent: ref("gameparent"),
        backbtn: ref("top/backbtn"),
        titlebtn: ref("top/titlebtn"),
        title: refComp("top/title/lable", Label),
        backpanel: ref("backpanel"),
        resultLayer: ref("resultLayer"),
        titleItem: assetRef("Prefab/UI/titlePanel"),
      },
    },
  ],
  children: [
    picture("bg", "find/shell/bg", 720, 1280),
    { name: "gameparent", width: 720, height: 1280 },
    {
      name: "top",
      y: 560,
      width: 720,
      height: 120,
      children: [
        button("backbtn", "find/shell/pause", "暂停", 110, 70, { x: -290, fontSize: 28 }),
        picture("title", "find/shell/titlebar", 420, 70, { children: [text("lable", "", 32, 400, { colour: "#FFF4D6", bold: true })] }),
        button("titlebtn", "find/shell/hint", "提示", 110, 70, { x: 290, fontSize: 28, children: [picture("bo", "find/screen/video_mark", 40, 30, { x: 45, y: 30 })] }),
      ],
    },
    pause,
    result,
  ],
};
