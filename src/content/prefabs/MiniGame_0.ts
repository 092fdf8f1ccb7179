/*
 * Describes a two-scene game under one root component, plus the arrow that is spawned while it
 * runs. The story scene is visible at first; the dance scene, the end picture and the reward panel
 * start hidden, and the component gets references to switch them. Directions are plain indices, 0
 * left, 1 right, 2 up and 3 down, and that order ties together the handlers, button positions and
 * arrow pictures. The arrow prefab is reached through an asset path, not a direct import, so its
 * name and that path must agree. Some references, such as btn_back and titlepanel, lead into nodes
 * built by imported helpers, whose names must match too.
 */
import { Animation, Button, EventHandler, HorizontalAlign, Label, Overflow, ProgressBar, Skeleton, Sprite, TouchBlocker, VerticalAlign, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { Common_scaleForever } from "../../script/Common_scaleForever";
import { PlayingMethod_4UI } from "../../script/GameMethod/4/PlayingMethod_4UI";
import { PlayingMethod_4UI_Icon } from "../../script/GameMethod/4/PlayingMethod_4UI_Icon";
import { ARROWS, DANCE_POSES } from "./miniGamesPictures";
import { backButton, button, picture, rulesPanel, text, veil } from "./stallParts";

/**
 * Shared by the lane, the hit line and the burst so that they stay level. The lane is 130 high and
 * so spans -345 to -215, which leaves 70 free above the direction buttons, whose tops are at -415.
 */
const LANE_Y = -280;
/**
 * Centre of the hit circle and of the burst shown on it. The circle is 120 wide, so it reaches
 * from -332 to -212 and stays inside the left screen edge at -360. The constant is not exported,
 * so code elsewhere that judges a hit must read a node's position or keep its own number in step.
 */
const HIT_X = -272;

/** A dancer: seven poses, one shown at a time, each with its move and its idle. */
const dancer = (name: string, who: "hero" | "rival", x: number): NodeDesc => ({
  name,
  x,
  y: 60,
  width: 200,
  height: 320,
  children: DANCE_POSES.map((_, i) =>
    picture(String(i), `mini/4/${who}_${i}`, 200, 320, {
      active: i === 4,
      components: [{ type: Skeleton, props: { skeletonData: assetRef("mini/4/pose_spine"), defaultAnimation: "dj", loop: true } }],
    }),
  ),
});

/**
 * Starts hidden and, unlike the dancers, names no default animation, so its skeleton has to be
 * started by code. The perfect and miss badges share one position and should not show together;
 * the one named "miss" carries the "great" picture.
 */
const badge = (name: string, pic: string, width: number, x: number, y: number): NodeDesc =>
  picture(name, pic, width, 80, { x, y, active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("mini/4/badge_spine") } }] });

/**
 * Indexed by direction. These are method names on PlayingMethod_4UI held as plain strings, so
 * renaming a method there gives no compile error here, and the button simply stops reaching it.
 */
const HANDLERS = ["LeftBtnOnClick", "RightBtnOnClick", "UpBtnOnClick", "DownBtnOnClick"];
/** On screen left to right: left, up, down, right. */
const BUTTON_X = [-255, 255, -85, 85];

/**
 * The index d picks the position, handler and arrow together: d = 2 gives btn_2 at x -85 with
 * UpBtnOnClick. The target path climbs from the button to "buttons", then "sence2", then the root
 * that holds the component, so adding or removing a level in between breaks the taps. Centres are
 * 170 apart and buttons 150 wide, which leaves gaps of 20.
 */
const directionButton = (d: number): NodeDesc => ({
  name: "btn_" + d,
  x: BUTTON_X[d],
  y: -490,
  width: 150,
  height: 150,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("mini/4/dir_btn") } },
    { type: Button, props: { transition: "scale", zoomScale: 0.9, clickEvents: [new EventHandler({ targetPath: "../../..", component: PlayingMethod_4UI, handler: HANDLERS[d] })] } },
  ],
  children: [text("arrow", ARROWS[d], 72, 130, { bold: true })],
});

/**
 * The hidden flag is set after the spread so that it wins over anything the text helper returns.
 * Ready and GO! occupy the same place, so one must be hidden before the other appears.
 */
const bigCaption = (name: string, string: string, colour: string): NodeDesc => ({
  ...text(name, string, 110, 600, { y: 120, colour, bold: true }),
  active: false,
});

/** The dance scene: stage, dancers, the battle bar, the lane with its hit line, the buttons. */
const sence2: NodeDesc = {
  name: "sence2",
  width: 720,
  height: 1280,
  active: false,
  children: [
    picture("di", "mini/4/stage", 800, 1280),
    picture("lights", "mini/4/lights", 700, 300, { y: 330, opacity: 140 }),
    { name: "movenode", width: 720, height: 400, children: [dancer("1", "hero", -170), dancer("2", "rival", 170)] },
    text("hero_name", "傲天", 30, 120, { x: -250, y: 385, colour: "#FFD6E0", bold: true }),
    text("rival_name", "张少", 30, 120, { x: 250, y: 385, colour: "#FFD6E0", bold: true }),
    {
      name: "bar",
      y: 440,
      width: 600,
      height: 36,
      components: [
        { type: Sprite, props: { spriteFrame: assetRef("mini/4/bar_bg") } },
        { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: 600, progress: 0.5 } },
      ],
      children: [{ ...picture("fill", "mini/4/bar_fill", 600, 36, { x: -300 }), anchorX: 0 }],
    },
    picture("vs", "mini/4/vs", 80, 80, { x: 0, y: 440 }),
    { ...picture("warn", "mini/4/warn", 420, 80, { y: 290 }), active: false },
    badge("combo", "mini/4/combo", 200, -200, 300),
    // the count stands right of its badge, above the gap between the dancers, so that neither is covered
    { ...text("combo_lable", "0", 60, 140, { x: -20, y: 300, colour: "#FFD60A", bold: true }), active: false },
    badge("perfect", "mini/4/perfect", 260, 120, -150),
    badge("miss", "mini/4/great", 240, 120, -150),
    picture("lane", "mini/4/lane", 720, 130, { y: LANE_Y }),
    picture("hitline", "mini/4/hitline", 120, 120, { x: HIT_X, y: LANE_Y, opacity: 120 }),
    { name: "itemparent", width: 720, height: 1280 },
    {
      ...picture("boom", "mini/4/boom", 150, 150, { x: HIT_X, y: LANE_Y }),
      active: false,
      components: [
        { type: Sprite, props: { spriteFrame: assetRef("mini/4/boom") } },
        { type: Animation, props: { clips: assetRef("mini/4/boom_anim"), defaultClip: "boom" } },
      ],
    },
    { name: "buttons", width: 720, height: 200, children: [0, 2, 3, 1].map(directionButton) },
    bigCaption("ready", "Ready", "#FFD60A"),
    bigCaption("go", "GO!", "#FF4D6D"),
    {
      ...picture("guide", "mini/4/finger", 90, 110, { x: BUTTON_X[2] + 30, y: -540 }),
      active: false,
      children: [text("lable", "箭头到圈里时点对应方向", 26, 360, { y: 90, colour: "#FFFFFF", bold: true })],
    },
    rulesPanel("斗舞规则", [
      "1. 箭头从右边滑来，滑进左边的圆圈时，点击相同方向的按钮。",
      "2. 点对了能量条向你这边推进，正好压线是完美。",
      "3. 点错或漏点，能量条会被张少抢回去。",
      "4. 能量条推满就赢，被推空或一曲终了没推满就输。",
    ]),
  ],
};

/** The story scene: the backdrop behind the chapters and the narration box. */
const sence1: NodeDesc = {
  name: "sence1",
  width: 720,
  height: 1280,
  children: [
    picture("bg", "mini/4/home", 720, 1280),
    text("where", "小美家", 40, 300, { y: 560, colour: "#FFF1D0", bold: true }),
    {
      ...picture("di", "mini/4/talkbox", 660, 200, { y: -420 }),
      active: false,
      children: [
        {
          name: "lbl_talk",
          width: 600,
          height: 160,
          color: "#FFFFFF",
          components: [{ type: Label, props: { string: "", fontSize: 32, lineHeight: 46, horizontalAlign: HorizontalAlign.LEFT, verticalAlign: VerticalAlign.TOP, overflow: Overflow.SHRINK } }],
        },
      ],
    },
  ],
};

/**
 * Sits beside the two scenes rather than inside the dance scene, so hiding that scene does not
 * hide the result. The win picture is only the starting one; the component holds win at index 0
 * and lose at index 1 to swap in.
 */
const endPicture: NodeDesc = {
  name: "overNode",
  width: 720,
  height: 1280,
  active: false,
  children: [{ name: "icon", width: 420, height: 240, components: [{ type: Sprite, props: { spriteFrame: assetRef("mini/4/win") } }] }],
};

/**
 * The amounts are fixed text, 100万 and double that, 200万, on the video button. The component gets
 * references to the panel and its two buttons but not to these labels, so a change to the reward
 * has to be made here too. The two nodes named "gold" do not clash, because one is a child of
 * "action" and the other of the video button.
 */
const rewardPanel: NodeDesc = {
  name: "successpanel",
  width: 720,
  height: 1280,
  active: false,
  children: [
    veil(),
    {
      name: "action",
      width: 560,
      height: 560,
      children: [
        picture("bg", "mini/4/reward", 560, 560),
        text("title", "恭喜你赚到了", 44, 480, { y: 200, colour: "#7A3B12", bold: true }),
        picture("money", "mini/4/money", 200, 160, { y: 60 }),
        text("gold", "+100万", 52, 400, { y: -60, colour: "#E63946", bold: true }),
        button("success_backbtn", "stalls/common/ok_btn", "直接拿下", 220, 90, { x: -125, y: -190, fontSize: 32 }),
        button("success_videobtn", "stalls/common/video_btn", "", 220, 90, {
          x: 125,
          y: -190,
          children: [text("title", "双倍领取", 30, 200, { y: 16, bold: true }), text("gold", "200万", 24, 200, { y: -22, colour: "#7A1F00", bold: true })],
        }),
      ],
    },
  ],
};

/** The dance-off: the story at 小美's home, then the battle against 张少. */
export const MiniGame_0Prefab: NodeDesc = {
  name: "MiniGame_0",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_4UI,
      props: {
        btn_back: ref("btn_back"),
        sence1: ref("sence1"),
        sence1_di: ref("sence1/di"),
        lbl_talk: refComp("sence1/di/lbl_talk", Label),
        sence2: ref("sence2"),
        titlepanel: ref("sence2/titlepanel"),
        closebtn: ref("sence2/titlepanel/title_action/closebtn"),
        bar: refComp("sence2/bar", ProgressBar),
        vs: ref("sence2/vs"),
        di: ref("sence2/di"),
        warn: ref("sence2/warn"),
        movenode: ref("sence2/movenode"),
        combo: ref("sence2/combo"),
        combo_lable: refComp("sence2/combo_lable", Label),
        perfect: ref("sence2/perfect"),
        miss: ref("sence2/miss"),
        itempre: assetRef("Prefab/MiniGame/MiniGame_0_Icon"),
        itemparent: ref("sence2/itemparent"),
        ready: ref("sence2/ready"),
        go: ref("sence2/go"),
        overNode: ref("overNode"),
        overIcon: refComp("overNode/icon", Sprite),
        overIcon_sprite: assetRefs("mini/4/win", "mini/4/lose"),
        boom: ref("sence2/boom"),
        successpanel: ref("successpanel"),
        success_backbtn: ref("successpanel/action/success_backbtn"),
        success_videobtn: ref("successpanel/action/success_videobtn"),
      },
    },
  ],
  children: [sence1, sence2, endPicture, rewardPanel, backButton()],
};

/** One arrow of the chart; it pulses as it slides. */
export const MiniGame_0_IconPrefab: NodeDesc = {
  name: "MiniGame_0_Icon",
  width: 100,
  height: 100,
  components: [
    {
      type: PlayingMethod_4UI_Icon,
      props: {
        icon: refComp("icon", Sprite),
        guang: refComp("guang", Sprite),
        icon_sprite: assetRefs(...ARROWS.map((_, i) => `mini/4/arrow_${i}`)),
        guang_sprite: assetRefs(...ARROWS.map((_, i) => `mini/4/glow_${i}`)),
        arrow: refComp("arrow", Label),
      },
    },
    { type: Common_scaleForever, props: { time: 0.25, scaleBig: 1.1, scaleLittle: 1 } },
  ],
  children: [
    { name: "guang", width: 130, height: 130, opacity: 150, components: [{ type: Sprite }] },
    { name: "icon", width: 100, height: 100, components: [{ type: Sprite }] },
    text("arrow", "", 60, 90, { bold: true }),
  ],
};
