/*
 * Describes the ticket-race screen as plain node data, with a root whose game component receives
 * its parts through paths such as "action/spine", resolved from the node that carries the
 * component. A rename or a move in the tree therefore has to be repeated in the matching path.
 * Both racers' halves come from the same helpers, and a bar and its count are siblings, so the
 * count is "plan" and not "pro/plan". A bar's fill is anchored at its left end and placed at -260,
 * half of 520, so it grows rightwards.
 */
import { Button, ProgressBar, Skeleton, Sprite, TouchBlocker, assetRef, ref, refComp, Label, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { MiNiGame_1 } from "../../script/GameMethod/MiniGame/MiNiGame_1";
import { MiNiGame_1_Rusult } from "../../script/GameMethod/MiniGame/MiNiGame_1_Rusult";
import { backButton, button, picture, text, veil } from "./stallParts";

/** A racer's bar with its text "0/150". */
const racerBar = (name: string, fill: string, y: number, textName: string): NodeDesc[] => [
  {
    name,
    y,
    width: 520,
    height: 40,
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("mini/1/bar_bg") } },
      { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 520, progress: 0 } },
    ],
    children: [{ ...picture("fill", fill, 520, 40, { x: -260 }), anchorX: 0 }],
  },
  text(textName, "0/150", 30, 200, { y: y + 44, colour: "#FFFFFF", bold: true }),
];

/** A racer who pulses on progress, with his skeletal animation. */
const racer = (name: string, pic: string, spine: string, y: number): NodeDesc => ({
  name,
  y,
  width: 200,
  height: 220,
  children: [picture("spine", pic, 200, 220, { components: [{ type: Skeleton, props: { skeletonData: assetRef(spine) } }] })],
});

/**
 * A racer's speech bubble. It is active but starts at scale 0 with an empty label, so nothing
 * shows until code at run time fills "lable" and scales the node up; a start at scale 1 would show
 * a blank bubble at once. The racers stand at y 160 and -170 and their bubbles at 240 and -70,
 * which is 80 and 100 higher. At x 170 a width of 320 spans 10 to 330, inside the screen's right
 * edge at 360, and the 290 wide text leaves 15 on either side.
 */
const bubble = (name: string, x: number, y: number): NodeDesc =>
  picture(name, "mini/1/bubble", 320, 110, { x, y, scale: 0, children: [text("lable", "", 24, 290, { colour: "#264653" })] });

/** A result view: plate, glow, flowers, its title and prize, and two buttons. */
const resultView = (name: string, title: string, goldName: string, prize: string, buttons: NodeDesc[]): NodeDesc => ({
  name,
  width: 720,
  height: 1280,
  active: false,
  children: [
    picture("guang1", "mini/1/glow", 560, 560, { y: 68, active: false }),
    // a crown on the risen plate, under the rival's bar and clear of his count
    picture("hua1", "mini/1/flowers", 620, 110, { y: 262, active: false }),
    picture("di1", "mini/1/plate", 520, 300, {
      y: -100,
      children: [
        text("title", title, 44, 480, { y: 70, colour: "#7A3B12", bold: true }),
        picture("diamond", "mini/1/diamond", 80, 70, { x: -60, y: -40 }),
        text(goldName, prize, 48, 200, { x: 50, y: -40, colour: "#0077B6", bold: true }),
      ],
    }),
    ...buttons,
  ],
});

/**
 * The result layer, inactive at first. Its paths start at this node, and the label names handed to
 * resultView, "gold" and "gold1", have to match "fail/di1/gold" and "success/di1/gold1". Hiding is
 * nested: the layer, both views, their glow, flowers and buttons start inactive, so activating the
 * layer alone brings up just the veil, and a view's parts then need switching on as well. The
 * buttons at x -130 and 130, 220 wide, run from -240 to -20 and from 20 to 240; y -250 is the
 * plate's lower edge, -100 less half of 300.
 */
const gameover: NodeDesc = {
  name: "gameover",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: MiNiGame_1_Rusult,
      props: {
        fail: ref("fail"),
        gold: refComp("fail/di1/gold", Label),
        backbtn: ref("fail/backbtn"),
        againbtn: ref("fail/againbtn"),
        success: ref("success"),
        gold1: refComp("success/di1/gold1", Label),
        getbtn: ref("success/getbtn"),
        videobtn: ref("success/videobtn"),
      },
    },
  ],
  children: [
    veil(),
    resultView("fail", "抢票失败", "gold", "+0", [
      button("backbtn", "mini/1/btn_grey", "下次一定", 220, 90, { x: -130, y: -250, active: false, fontSize: 32 }),
      button("againbtn", "mini/1/btn_red", "再来一次", 220, 90, { x: 130, y: -250, active: false, fontSize: 32 }),
    ]),
    resultView("success", "恭喜你抢票成功", "gold1", "+20", [
      button("getbtn", "mini/1/btn_grey", "含泪收下", 220, 90, { x: -130, y: -250, active: false, fontSize: 32 }),
      button("videobtn", "mini/1/btn_video", "双倍领取", 220, 90, { x: 130, y: -250, active: false, fontSize: 32 }),
    ]),
  ],
};

/** The ticket race at the box office: the scalper above, the hero below, the whole screen to tap. */
export const MiniGame_1Prefab: NodeDesc = {
  name: "MiniGame_1",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: MiNiGame_1,
      props: {
        gameover: ref("top/gameover"),
        clickbtn: ref("clickbtn"),
        backbtn: ref("btn_back"),
        pro: refComp("pro", ProgressBar),
        plan: refComp("plan", Label),
        pro1: refComp("pro1", ProgressBar),
        plan1: refComp("plan1", Label),
        spine: refComp("action/spine", Skeleton),
        spine1: refComp("action1/spine", Skeleton),
        action: ref("action"),
        action1: ref("action1"),
        daojishi: ref("daojishi"),
        daojishi_lable: refComp("daojishi/count/lable", Label),
        talk: ref("talk"),
        talk1: ref("talk1"),
        title: ref("title"),
        tili: assetRef("Prefab/MiniGame/MiniGame_1_Tili"),
        titlelable: assetRef("Prefab/MiniGame/MiniGame_1_Text"),
      },
    },
  ],
  children: [
    picture("bg", "mini/1/bg", 720, 1280),
    picture("window", "mini/1/window", 500, 180, { x: 70, y: 480 }),
    text("caption", "天后演唱会 · 开票", 34, 460, { x: 70, y: 480, colour: "#FFFFFF", bold: true }),
    ...racerBar("pro", "mini/1/bar_enemy", 320, "plan"),
    racer("action", "mini/1/scalper", "mini/1/scalper_spine", 160),
    ...racerBar("pro1", "mini/1/bar_hero", -420, "plan1"),
    racer("action1", "mini/1/hero", "mini/1/hero_spine", -170),
    bubble("talk", 170, 240),
    bubble("talk1", 170, -70),
    { name: "clickbtn", width: 720, height: 1280, components: [{ type: Button }] },
    picture("title", "mini/1/hint", 460, 80, { y: -500, active: false, children: [text("lable", "疯狂点击屏幕抢票", 36, 440, { colour: "#7A3B12", bold: true })] }),
    {
      name: "daojishi",
      width: 720,
      height: 1280,
      children: [veil(120), picture("count", "mini/1/count", 260, 260, { children: [text("lable", "3", 150, 240, { bold: true })] })],
    },
    backButton(),
    { name: "top", width: 720, height: 1280, children: [gameover] },
  ],
};

/** The ticket that flies from the tap to the hero. */
export const MiniGame_1_TiliPrefab: NodeDesc = picture("MiniGame_1_Tili", "mini/1/ticket", 70, 46);

/** The rising "+1" of a tap. */
export const MiniGame_1_TextPrefab: NodeDesc = text("MiniGame_1_Text", "+1", 44, 120, { colour: "#FFD166", bold: true, outline: "#6B2D0C" });
