/*
 * Describes the HUD as a tree of nodes, with small helpers for captions, round buttons, wallet
 * lines and the banner. One component on the root receives its labels and nodes through paths such
 * as "top/clock/hours", so a node's name and its place in the tree are part of the wiring and must
 * change together with the props. The "top" and "right" groups hang from the screen's upper edge
 * by a Widget; their y values say the same for a height of 1280, as 470 + 340 / 2 = 640 is the
 * upper edge itself. Prompts, panels and the red dot start inactive.
 */
import { Button, HorizontalAlign, color, Label, Overflow, Skeleton, Sprite, Widget, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { TopUI as TopUIComponent } from "../../script/layer/TopUI";

/**
 * Makes a caption node whose height follows the font, so size 28 gives a box 44 high. SHRINK
 * scales the text down when it outgrows the box, which makes `width` the limit that keeps a long
 * amount or sentence inside its frame. Fields of `extra` such as `height` or `opacity` come after
 * the defaults and replace them. Inside this helper `color` is the hex string of the node and
 * hides the imported function of that name, which the outline colours further down call.
 */
const text = (name: string, string: string, x: number, y: number, fontSize: number, color: string, width: number, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  x,
  y,
  width,
  height: fontSize + 16,
  color,
  ...extra,
  components: [{ type: Label, props: { string, fontSize, overflow: Overflow.SHRINK } }],
});

/** A round button with its caption inside. */
const iconButton = (name: string, caption: string, x: number, y: number, children: NodeDesc[] = [], active = true): NodeDesc => ({
  name,
  active,
  x,
  y,
  width: 86,
  height: 86,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(`hud/btn_${name}`) } }, { type: Button, props: { transition: "scale" } }],
  children: [text("caption", caption, 0, 0, caption.length > 2 ? 20 : 26, "#FFFFFF", 80), ...children],
});

/**
 * Returns three siblings rather than one wrapping node, because the HUD looks for its amounts at
 * "top/gold_lable" and "top/diamond_lable", directly under "top". The caller therefore spreads the
 * result into the children and sets y to 140 on each node, replacing the 0 given to the label.
 * `kind` forms both the node names and the icon's picture path, so a further currency needs a
 * picture of the same name as well as a wider type.
 */
function walletLine(kind: "gold" | "diamond", x: number): NodeDesc[] {
  // The frame comes first so that the icon and the amount lie over it, and its radius of 26 is
  // half its height, which rounds the ends fully. For gold at x -90 the frame spans -195 to 15,
  // the icon -215 to -157, hanging 20 over the left end, and the amount -149 to 1. Diamonds at x
  // 150 begin with their icon at 25, which leaves 10 between the two lines; widening the frame or
  // moving the icon uses up that gap.
  return [
    { name: `${kind}_bg`, x, width: 210, height: 52, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/wallet/frame"), radius: 26 } }] },
    { name: `${kind}_icon`, x: x - 96, width: 58, height: 58, components: [{ type: Sprite, props: { spriteFrame: assetRef(`foundation/wallet/${kind}`) } }] },
    text(`${kind}_lable`, "0", x + 16, 0, 28, "#FFF4D6", 150),
  ];
}

/**
 * The main-line banner: a tab with the line's number beside the clock; it drops its goal and
 * progress down on paper while open.
 */
const paper = (name: string, string: string, x: number, y: number, width: number, height: number, fontSize: number, hex: string): NodeDesc => ({
  name,
  x,
  y,
  width,
  height,
  opacity: 0,
  color: hex,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("hud/mainline_paper"), radius: 12 } },
    { type: Label, props: { string, fontSize, overflow: Overflow.SHRINK, horizontalAlign: HorizontalAlign.CENTER } },
  ],
});

/**
 * Two kinds of hiding meet here. The whole banner starts inactive, while the two papers and the
 * tick column are active but at opacity 0, so they stay unseen once the banner appears until their
 * opacity is raised. A tick needs both: the opacity of its parent "mainline_over" and its own
 * active flag. The goal paper spans y -89 to -27, just below the tab's lower edge at -23, and the
 * progress paper follows from -90 down. The button is the last child and has the tab's exact size,
 * so it covers the tab but not the papers.
 */
const banner: NodeDesc = {
  name: "mainlinenode",
  active: false,
  x: 215,
  y: 84,
  width: 250,
  height: 46,
  children: [
    {
      name: "spine",
      width: 250,
      height: 46,
      components: [
        { type: Sprite, props: { spriteFrame: assetRef("hud/mainline_tab"), radius: 23 } },
        { type: Skeleton, props: { skeletonData: assetRef("hud/mainline_spine"), defaultAnimation: "dh-dj", loop: true } },
      ],
    },
    text("mainline_title", "主线", -10, 0, 26, "#FFF1C9", 200, {
      components: [{ type: Label, props: { string: "主线", fontSize: 26, bold: true } }],
    }),
    // white nodes: the paper keeps its own colour and the text is white on it
    paper("mainline_name", "", -25, -58, 300, 62, 24, "#FFFFFF"),
    paper("mainline_dec", "", -25, -107, 300, 34, 22, "#FFFFFF"),
    {
      name: "mainline_over",
      opacity: 0,
      x: 140,
      y: -58,
      width: 40,
      height: 62,
      children: [
        { name: "0", active: false, y: 15, width: 28, height: 28, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/tick") } }] },
        { name: "1", active: false, y: -15, width: 28, height: 28, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/tick") } }] },
      ],
    },
    { name: "mainline_btn", width: 250, height: 46, components: [{ type: Button }] },
  ],
};

/**
 * The HUD on "Canvas/TopUI": wallet, VIP head, day and clock along the top, the task, bill and
 * sidebar buttons down the right, the main-line banner on the left, the sleep button at the
 * bottom. It loads when first shown, which is when it starts hearing wallet events.
 */
export const TopUI: NodeDesc = {
  name: "TopUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    {
      type: TopUIComponent,
      props: {
        gold_lable: refComp("top/gold_lable", Label),
        diamond_lable: refComp("top/diamond_lable", Label),
        day_lable: refComp("top/day_lable", Label),
        hours: refComp("top/clock/hours", Label),
        minute: refComp("top/clock/minute", Label),
        dec: refComp("top/dec", Label),
        eventNode: ref("eventNode"),
        clickBtn: ref("right/clickBtn"),
        TaskBtn: ref("right/TaskBtn"),
        title: ref("top/title"),
        titlePanel: ref("titlePanel"),
        titlePanel_di: ref("titlePanel/di"),
        titlePanel_declable: ref("titlePanel/declable"),
        backhomeguide: ref("backhomeguide"),
        head_portrait: ref("top/head_portrait"),
        sidebtn: ref("right/sidebtn"),
        billbtn: ref("right/billbtn"),
        setbtn: ref("top/setbtn"),
        mainlinenode: ref("top/mainlinenode"),
        mainline_spine: refComp("top/mainlinenode/spine", Skeleton),
        mainline_btn: ref("top/mainlinenode/mainline_btn"),
        mainline_name: refComp("top/mainlinenode/mainline_name", Label),
        mainline_dec: refComp("top/mainlinenode/mainline_dec", Label),
        mainline_title: refComp("top/mainlinenode/mainline_title", Label),
        mainline_over: ref("top/mainlinenode/mainline_over"),
        vipPre: assetRef("Prefab/UI/VIPUI"),
        vipUpPre: assetRef("Prefab/UI/VIPUpUI"),
        vip_lable: refComp("top/head_portrait/vip", Label),
      },
    },
  ],
  children: [
    {
      name: "top",
      y: 470,
      width: 720,
      height: 340,
      components: [{ type: Widget, props: { isAlignTop: true, top: 0 } }],
      children: [
        { name: "bar", y: 115, width: 720, height: 110, opacity: 150, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
        {
          name: "head_portrait",
          x: -300,
          y: 120,
          width: 96,
          height: 96,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/head") } }, { type: Button, props: { transition: "scale" } }],
          children: [text("vip", "VIP0", 0, -46, 22, "#FFE08A", 96, { components: [{ type: Label, props: { string: "VIP0", fontSize: 22, bold: true, outlineColor: color("#5A2A0A"), outlineWidth: 2 } }] })],
        },
        ...walletLine("gold", -90).map((n) => ({ ...n, y: 140 })),
        ...walletLine("diamond", 150).map((n) => ({ ...n, y: 140 })),
        {
          name: "setbtn",
          x: 312,
          y: 140,
          width: 64,
          height: 64,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/btn_setbtn") } }, { type: Button, props: { transition: "scale" } }],
        },
        text("day_lable", "第2天", -130, 84, 26, "#FFFFFF", 120),
        {
          name: "clock",
          x: 0,
          y: 84,
          width: 120,
          height: 40,
          children: [text("hours", "08", -28, 0, 28, "#FFE08A", 44), text("colon", ":", 0, 2, 28, "#FFE08A", 14), text("minute", "00", 28, 0, 28, "#FFE08A", 44)],
        },
        text("dec", "", 0, 40, 22, "#FFFFFF", 140),
        {
          name: "title",
          active: false,
          y: 38,
          width: 520,
          height: 44,
          children: [
            { name: "bg", width: 520, height: 44, opacity: 190, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/toast/bg"), radius: 22 } }] },
            text("lable", "夜深了，店铺都已打烊，回家睡觉吧", 0, 0, 24, "#FFD36B", 490),
          ],
        },
        banner,
      ],
    },
    {
      name: "right",
      x: 300,
      y: 150,
      width: 120,
      height: 560,
      components: [{ type: Widget, props: { isAlignTop: true, top: 210 } }],
      children: [
        iconButton("TaskBtn", "任务", 0, 150, [
          { name: "tishi", active: false, x: 34, y: 34, width: 26, height: 26, components: [{ type: Sprite, props: { spriteFrame: assetRef("hud/red_dot") } }] },
        ]),
        iconButton("billbtn", "账单", 0, 10),
        iconButton("clickBtn", "睡觉", 0, -130),
        iconButton("sidebtn", "侧边栏", 0, -270),
      ],
    },
    { name: "eventNode", active: false, y: 200, width: 200, height: 60, children: [text("lable", "街上有新鲜事", 0, 0, 24, "#FFFFFF", 200)] },
    {
      name: "backhomeguide",
      active: false,
      x: 240,
      y: -420,
      width: 260,
      height: 56,
      children: [
        { name: "bg", width: 260, height: 56, opacity: 190, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/toast/bg"), radius: 28 } }] },
        text("lable", "天色已晚，回家吧", 0, 0, 24, "#FFFFFF", 240),
      ],
    },
    {
      name: "titlePanel",
      active: false,
      y: 0,
      width: 560,
      height: 200,
      children: [
        { name: "di", width: 560, height: 200, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 24 } }] },
        text("declable", "", 0, 0, 26, "#4A2A12", 500),
      ],
    },
  ],
};
