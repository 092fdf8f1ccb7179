/*
 * Lays out the whole stall as one tree: prize board, moving lane, rings, aiming controls and two
 * result panels. At the start the buying buttons are active, while the joystick, aim mark,
 * five-ring group and result panels are hidden. The joystick and the aim mark hold refs to each
 * other's surroundings: the stick gets the aim node, and both get the same dot parent and the
 * stall root. Each result panel gets the root back as scriptnode. Prize pictures come from one
 * shared list for the stall and both panels, so that list's order has to suit all three.
 */
import { HorizontalAlign, Label, Overflow, Skeleton, Sprite, TouchBlocker, VerticalAlign, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { JoyStick } from "../../script/GameMethod/5/JoyStick";
import { PlayerMove } from "../../script/GameMethod/5/PlayerMove";
import { PlayingMethod_5UI } from "../../script/GameMethod/5/PlayingMethod_5UI";
import { PlayingMethod_5UI_Icon } from "../../script/GameMethod/5/PlayingMethod_5UI_Icon";
import { PlayingMethod_5UI_Over } from "../../script/GameMethod/5/PlayingMethod_5UI_Over";
import { PlayingMethod_5UI_Show } from "../../script/GameMethod/5/PlayingMethod_5UI_Show";
import { ringPrizePictures, ringStoryPictures } from "./ringTossPictures";
import { backButton, bonusBanner, buffStrip, button, picture, rulesPanel, text, veil, videoButton } from "./stallParts";

/** The motorbike's lane; the sign waits at its edge. */
const LANE_Y = 406;
/**
 * Used for the sign picture and for the separate "checkaward" node, which are siblings and so do
 * not move together by themselves. At home the 120 by 130 node surrounds the 90 by 110 sign, with
 * 15 to spare at each side and 10 above and below. Changing this point moves both starting places
 * at once.
 */
const SIGN_HOME = { x: -262, y: LANE_Y };
/**
 * Starting height of the single ring and of the five rings alike. The parents of the five have no
 * offset of their own, so the same number puts them at the same place on the screen as the single
 * ring.
 */
const RING_REST = -380;

/** Board slots 0-10: three cheap ones in front, four in the middle, four dear ones at the back. */
const SLOTS: { x: number; y: number; size: number; radius: number }[] = [
  ...[-200, 0, 200].map((x) => ({ x, y: -85, size: 110, radius: 55 })),
  ...[-240, -80, 80, 240].map((x) => ({ x, y: 60, size: 100, radius: 50 })),
  ...[-240, -80, 80, 240].map((x) => ({ x, y: 235, size: 90, radius: 45 })),
];

/**
 * Turns one row of SLOTS into a prize node. The board lists these nodes in table order and then
 * adds the motorbike, which is how that one becomes child 11; inserting another node among them
 * would shift the indexes of those after it. Slot 3, for example, is the first of the middle row:
 * it sits at (-240, 60), is 100 wide and has an officeDic of 50.
 */
const slot = (i: number): NodeDesc => {
  // The index has to lie between 0 and 10. For 11 the lookup would give undefined and reading
  // s.size would throw, which is why the motorbike is built on its own instead of through this
  // function.
  const s = SLOTS[i];
  // The index serves both as node name and as picture number, so reordering SLOTS also changes
  // which prize stands where. The officeDic passed on is half the picture's size in each row of
  // the table, 55 for 110, 50 for 100 and 45 for 90; resizing a prize means changing its radius
  // with it, or the two no longer agree.
  return picture(String(i), `stalls/5/prize_${i}`, s.size, s.size, {
    x: s.x,
    y: s.y,
    components: [{ type: PlayingMethod_5UI_Icon, props: { officeDic: s.radius } }],
  });
};

/** Slot 11: the motorbike, its exhaust (child 0) and two wheels. */
const motorbike: NodeDesc = picture("mot", "stalls/5/motorbike", 160, 90, {
  x: 0,
  y: LANE_Y,
  components: [{ type: PlayingMethod_5UI_Icon, props: { officeDic: 60 } }],
  children: [
    picture("smoke", "stalls/5/smoke", 44, 34, { x: 100, y: -20 }),
    picture("wheel0", "stalls/5/wheel", 46, 46, { x: -50, y: -42 }),
    picture("wheel1", "stalls/5/wheel", 46, 46, { x: 50, y: -42 }),
  ],
});

/**
 * The order of the spread matters: extra comes after y, so a caller can move a ring off its
 * resting height, but children comes after extra, so the glow cannot be replaced. The glow is 110
 * wide against the ring's 90 and shows 10 beyond it on each side. The five rings of a video throw
 * are made without extra, so they start stacked on one point and have to be spread out later.
 */
const ring = (name: string, extra: Partial<NodeDesc> = {}): NodeDesc =>
  picture(name, "stalls/5/ring", 90, 90, { y: RING_REST, ...extra, children: [picture("glow", "stalls/5/ring_glow", 110, 110, { opacity: 120 })] });

/** The story-item strip along the top: rows of "icon", "name" and "plan". */
const storyRow = (i: number): NodeDesc =>
  picture("row" + i, "stalls/common/storyrow", 200, 70, {
    x: -95 + 210 * i,
    children: [
      { name: "icon", x: -68, width: 56, height: 56, components: [{ type: Sprite }] },
      text("name", "", 22, 90, { x: 2, colour: "#4A2A12" }),
      text("plan", "0", 28, 40, { x: 74, colour: "#FF0000", bold: true }),
    ],
  });

/** The keeper's bubble above his head; its lines take two rows. */
const bubble: NodeDesc = picture("talk", "stalls/common/talk", 210, 100, {
  x: 205,
  y: -200,
  scale: 0,
  children: [
    {
      name: "lable",
      width: 186,
      height: 80,
      color: "#4A2A12",
      components: [
        {
          type: Label,
          props: { string: "小伙子，来玩呀", fontSize: 26, lineHeight: 34, overflow: Overflow.SHRINK, horizontalAlign: HorizontalAlign.CENTER, verticalAlign: VerticalAlign.CENTER },
        },
      ],
    },
  ],
});

/**
 * Makes a square node that carries a skeleton and no picture of its own. It starts hidden, but
 * active stands before the spread, so extra may show it as well as place it. Components comes
 * last, which keeps the skeleton whatever extra contains. In the prize panel one such node is
 * listed before the icon and one after it, both at the icon's place and size, so the list order
 * decides how they overlap the prize.
 */
const spineNode = (name: string, data: string, size: number, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width: size,
  height: size,
  active: false,
  ...extra,
  components: [{ type: Skeleton, props: { skeletonData: assetRef(data), loop: false } }],
});

/** The prize of a bought ring. */
const showPanel: NodeDesc = {
  name: "PlayingMethod_5UI_Show",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_5UI_Show,
      props: {
        scriptnode: ref(".."),
        icon: ref("action/icon"),
        icon_name: refComp("action/icon_name", Label),
        spine: refComp("action/spine", Skeleton),
        spine1: refComp("action/spine1", Skeleton),
        goldlable: refComp("action/goldlable", Label),
        getbtn: ref("action/getbtn"),
        videobtn: ref("action/videobtn"),
        joinbtn: ref("action/joinbtn"),
        icon_sprite: assetRefs(...ringPrizePictures()),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      width: 620,
      height: 900,
      children: [
        text("title", "套中啦", 50, 400, { y: 370, colour: "#FFE08A", bold: true }),
        bonusBanner(295),
        spineNode("spine1", "stalls/5/glow_spine", 220, { y: 90 }),
        picture("icon", "stalls/5/prize_0", 220, 220, { y: 90 }),
        spineNode("spine", "stalls/5/reveal_spine", 220, { y: 90 }),
        text("icon_name", "", 38, 500, { y: -80, bold: true }),
        picture("goldbg", "stalls/common/goldbg", 300, 64, { y: -155, children: [picture("coin", "foundation/wallet/gold", 48, 48, { x: -120 })] }),
        text("goldlable", "0", 36, 220, { x: 20, y: -155, colour: "#FFE08A", bold: true }),
        button("getbtn", "stalls/common/ok_btn", "出售", 250, 100, { x: -140, y: -290, active: false }),
        videoButton("videobtn", "双倍出售", 140, -290, { active: false }),
        button("joinbtn", "stalls/common/ok_btn", "放入背包", 280, 100, { y: -290, active: false }),
      ],
    },
  ],
};

/**
 * One column of the five-prize result. Cells are 130 apart and 124 wide, leaving gaps of 6: cell 0
 * stands at -260, cell 2 at 0 and cell 4 at 260, so the outer edges reach 322 and stay within the
 * 660-wide content. A cell starts hidden, with the full background on, the empty one off and the
 * badge off. Its picture and its amount of 0 are only starting values, to be filled in before the
 * cell is shown. A sixth cell would be centred at 390, outside the content.
 */
const cell = (k: number): NodeDesc => ({
  name: String(k),
  x: -260 + 130 * k,
  width: 124,
  height: 170,
  active: false,
  children: [
    picture("di_1", "stalls/5/cell_full", 124, 170),
    picture("di_2", "stalls/5/cell_empty", 124, 170, { active: false }),
    picture("icon", "stalls/5/prize_0", 96, 96, { y: 22 }),
    picture("money", "stalls/5/coin", 28, 28, { x: -40, y: -56 }),
    text("goldlable", "0", 24, 84, { x: 12, y: -56, colour: "#7A3B12", bold: true }),
    picture("dajiang", "stalls/5/badge_0", 64, 36, { x: 34, y: 70, active: false }),
  ],
});

/** The five prizes of a video throw and their total. */
const overPanel: NodeDesc = {
  name: "PlayingMethod_5UI_Over",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_5UI_Over,
      props: {
        scriptnode: ref(".."),
        node2: ref("action/node2"),
        backbtn: ref("action/backbtn"),
        videobtn: ref("action/videobtn"),
        allgoldnode: ref("action/allgoldnode"),
        icon_1_sprite: assetRefs("stalls/5/badge_0", "stalls/5/badge_story"),
        icon_sprite: assetRefs(...ringPrizePictures()),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      width: 680,
      height: 900,
      children: [
        // the frame holds the two buttons too, rather than ending where they begin
        picture("frame", "stalls/5/frame", 680, 720, { y: -20 }),
        text("title", "五连发战果", 48, 420, { y: 270, colour: "#FFE08A", bold: true }),
        { name: "node2", y: 100, width: 660, height: 180, children: [{ name: "content", width: 660, height: 180, children: Array.from({ length: 5 }, (_, k) => cell(k)) }] },
        bonusBanner(-120),
        {
          name: "allgoldnode",
          y: -190,
          width: 360,
          height: 64,
          active: false,
          children: [
            picture("bg", "stalls/common/goldbg", 360, 64, { children: [picture("coin", "foundation/wallet/gold", 48, 48, { x: -150 })] }),
            text("t", "合计", 28, 80, { x: -80, colour: "#FFF4D6" }),
            text("goldlable", "0", 36, 180, { x: 60, colour: "#FFE08A", bold: true }),
          ],
        },
        button("backbtn", "stalls/common/ok_btn", "收下", 250, 100, { x: -140, y: -300, active: false }),
        videoButton("videobtn", "双倍领取", 140, -300, { active: false }),
      ],
    },
  ],
};

/** The ring-toss stall: the prize board, the motorbike lane, the ring, the joystick and the two results. */
export const PlayingMethod_5UIPrefab: NodeDesc = {
  name: "PlayingMethod_5UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_5UI,
      props: {
        back_btn: ref("back_btn"),
        quan: ref("quan"),
        di: ref("aim"),
        mot: ref("checknode/mot"),
        paizi: ref("paizi"),
        checkaward: ref("checkaward"),
        getnode: ref("getnode"),
        playnode: ref("playnode"),
        joystick: ref("playnode/joystick"),
        playnode_1: ref("playnode_1"),
        playnode_quan: ref("playnode_1/playnode_quan"),
        titlenode: ref("titlenode"),
        spine: refComp("spine", Skeleton),
        talk: ref("talk"),
        checknode: ref("checknode"),
        icon_sprite: assetRefs(...ringPrizePictures()),
        showpanel: ref("PlayingMethod_5UI_Show"),
        overpanel: ref("PlayingMethod_5UI_Over"),
        titlepanel: ref("titlepanel"),
        title_action: ref("titlepanel/title_action"),
        clickbtn: ref("clickbtn"),
        closebtn: ref("titlepanel/title_action/closebtn"),
        proptitle: ref("proptitle"),
        proptitle_sprite: assetRefs(...ringStoryPictures()),
      },
    },
  ],
  children: [
    picture("di", "stalls/5/bg", 720, 1280),
    picture("cloth", "stalls/5/cloth", 680, 540, { y: 60 }),
    picture("road", "stalls/5/road", 720, 120, { y: LANE_Y }),
    picture("paizi", "stalls/5/sign", 90, 110, { x: SIGN_HOME.x, y: SIGN_HOME.y }),
    { name: "checkaward", x: SIGN_HOME.x, y: SIGN_HOME.y, width: 120, height: 130 },
    { name: "checknode", width: 720, height: 900, children: [...SLOTS.map((_, i) => slot(i)), motorbike] },
    { name: "dian", width: 0, height: 0 },
    picture("aim", "stalls/5/aim", 80, 80, {
      active: false,
      scale: 0.5,
      components: [
        {
          type: PlayerMove,
          props: { dianPre: assetRef("Prefab/Mothod/PlayingMethod_5UI_Dian"), dianparent: ref("../dian"), scriptNode: ref("..") },
        },
      ],
    }),
    ring("quan"),
    {
      name: "playnode_1",
      width: 720,
      height: 1280,
      active: false,
      children: [{ name: "playnode_quan", width: 720, height: 200, children: Array.from({ length: 5 }, (_, k) => ring(String(k))) }],
    },
    spineNode("spine", "stalls/5/splash_spine", 160),
    picture("ren", "stalls/5/keeper", 130, 170, { x: 285, y: -370 }),
    bubble,
    {
      name: "titlenode",
      width: 0,
      height: 0,
      children: [
        picture("hit", "stalls/5/hit", 160, 64, { active: false, children: [text("lable", "命中", 36, 150, { bold: true })] }),
        picture("miss", "stalls/5/miss", 160, 64, { active: false, children: [text("lable", "未中", 36, 150, { bold: true })] }),
      ],
    },
    {
      name: "getnode",
      y: -540,
      width: 720,
      height: 140,
      children: [
        button("buy", "stalls/5/btn_buy", "", 250, 120, {
          x: -150,
          children: [text("title", "购买", 40, 220, { y: 18, bold: true }), text("price", "x 5000", 28, 220, { y: -30, colour: "#FFF4D6" })],
        }),
        button("five", "stalls/5/btn_five", "", 250, 120, {
          x: 150,
          children: [
            text("title", "五连发", 40, 220, { y: 18, bold: true }),
            text("video", "看视频", 26, 220, { y: -30, colour: "#FFF4D6" }),
            picture("tag", "stalls/common/mark", 160, 40, { x: 70, y: 72, children: [text("lable", "必出稀有道具", 20, 156)] }),
          ],
        }),
      ],
    },
    {
      name: "playnode",
      width: 720,
      height: 1280,
      active: false,
      children: [
        picture("joystick", "stalls/5/pad", 200, 200, {
          y: -540,
          opacity: 220,
          components: [{ type: JoyStick, props: { player: ref("../../aim"), scriptNode: ref("../.."), dianparent: ref("../../dian") } }],
          children: [picture("knob", "stalls/5/knob", 90, 90)],
        }),
      ],
    },
    { name: "proptitle", y: 500, width: 420, height: 70, children: [storyRow(0), storyRow(1)] },
    backButton("back_btn"),
    button("clickbtn", "stalls/common/rules", "规则", 110, 70, { x: 290, y: 500, fontSize: 28 }),
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [
        ...buffStrip(-305, -300),
        picture("guide", "stalls/common/hand", 90, 110, {
          x: 150,
          y: -520,
          active: false,
          children: [text("lable", "按住拖动瞄准", 24, 170, { y: -66 })],
        }),
      ],
    },
    showPanel,
    overPanel,
    rulesPanel("套圈圈规则", [
      "1. 花5000金币买一个圈，按住摇杆拖动瞄准，松手就把圈丢出去。",
      "2. 瞄准点变绿说明对准了奖品，圈落在奖品上就算套中。",
      "3. 看一段视频可以五连发，五个圈个个必中，必出稀有道具。",
      "4. 套中的奖品可以出售换金币，看视频可双倍出售。",
      "5. 后排的奖品更值钱，来回跑的机车价值88.8万！",
    ]),
  ],
};

/** One dot of the aim line. */
export const PlayingMethod_5UI_DianPrefab: NodeDesc = picture("dian", "stalls/5/dot", 12, 12);
