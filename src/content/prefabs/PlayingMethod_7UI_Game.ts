/*
 * Builds the appraisal screen as one tree, with the refill panel, the bottom view and the verdict
 * already inside it but inactive. The antique itself is not in the tree: itemParent starts empty,
 * and the script receives one antique prefab per entry of goodsnamelist to put there. SPOTS sets
 * the number of slots and markers, and SHOVELS the number of shovel pictures, so the counts follow
 * the config. Sibling order decides what covers what, which is why the refill and verdict panels
 * come last. The verdict has its own script, whose paths start from the "Over" node and not from
 * the screen's root.
 */
import { Label, Skeleton, Sprite, TouchBlocker, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { FEATURE_KINDS, SHOVELS, SPOTS, goodsnamelist, type1Date } from "../../script/config/CurioConfig";
import { PlayingMethod_7UI_Game } from "../../script/GameMethod/7/PlayingMethod_7UI_Game";
import { PlayingMethod_7UI_Over } from "../../script/GameMethod/7/PlayingMethod_7UI_Over";
import { FEATURE_PICTURES, featurePicture, verdictPicture } from "./antiquesPictures";
import { antiquePrefabPath } from "./PlayingMethod_7UI_Item";
import { bonusBanner, button, picture, shareButton, text, veil, videoButton } from "./stallParts";

/**
 * Height of the tally row. The slots get it through their parent, as "dinode" stands at this y and
 * its children set only x. The markers' parent "ding" stays at 0, so each marker carries the y
 * itself. Both ways lead to the same point, and moving "ding" would pull the markers off their
 * slots.
 */
const TALLY_Y = 360;
/**
 * Shared by slots and markers so that marker i falls on slot i. Six spots run from -250 for i = 0
 * to 250 for i = 5, centred on the screen. A seventh would stand at 350, and its 76-wide slot
 * would reach 388, past the half width of 360, so more spots would need a smaller step.
 */
const tallyX = (i: number): number => -250 + 100 * i;
/**
 * Centre height of the antique. The itemParent node, the bottom view "di" and the guide hand all
 * take it, so they move together. The hand is placed 70 higher, at y 110 and x -50, which puts it
 * by the upper left mud spot at (-75, 105) of the antique. "di" is 360 square, the antique's own
 * size, so it covers the antique exactly.
 */
const ITEM_Y = 40;

/**
 * Lists one feature kind's pictures in order of n, so a picture's place in the array is its
 * number. The lists become props further down, where the zero-based kind turns into a one-based
 * name: kind 0 fills icon_sprite1, kind 1 fills icon_sprite2. Adding an entry to FEATURE_KINDS
 * therefore creates one more prop, which the game script has to declare under that name.
 */
const kindPictures = (kind: number): string[] => Array.from({ length: FEATURE_PICTURES }, (_, n) => featurePicture(kind, n));

/**
 * The tally mark for spot i, saying whether the price went up (涨), down (跌) or stayed level (平).
 * The three words lie on the same point and all start active, so the choice between them is left
 * to the code that shows the marker. Their node names are the characters themselves, so changing a
 * name breaks a lookup even where the visible text stays the same.
 */
const marker = (i: number): NodeDesc =>
  picture(String(i), "stalls/7/marker", 64, 64, {
    x: tallyX(i),
    y: TALLY_Y,
    children: [
      text("涨", "涨", 36, 60, { colour: "#E63946", bold: true }),
      text("跌", "跌", 36, 60, { colour: "#2A9D8F", bold: true }),
      text("平", "平", 36, 60, { colour: "#6C757D", bold: true }),
    ],
  });

/** The out-of-shovels panel: more shovels for a video, or sell now. */
const refillPanel: NodeDesc = {
  name: "titlenode",
  width: 720,
  height: 1280,
  active: false,
  children: [
    veil(150),
    picture("bg", "stalls/7/panel", 560, 380, { y: -300, children: [text("tip", "铲子用完啦", 28, 400, { y: 110, colour: "#7A3B12" })] }),
    text("title", "补充铲子继续清洗", 38, 500, { y: -250, colour: "#4A2A12", bold: true }),
    button("title_salebtn", "stalls/common/ok_btn", "直接卖出", 250, 100, { x: -155, y: -390 }),
    button("title_videobtn", "stalls/common/video_btn", "铲子+3", 250, 100, { x: 155, y: -390, children: [text("video", "看视频", 22, 200, { y: -36, colour: "#7A1F00" })] }),
  ],
};

/** The first antique's bottom: the button, then the view of the mark. */
const bottomPanel: NodeDesc = {
  name: "type1",
  width: 720,
  height: 1280,
  active: false,
  children: [
    { name: "di", y: ITEM_Y, width: 360, height: 360, active: false, children: [{ name: "icon", width: 360, height: 360, components: [{ type: Sprite }] }] },
    button("btn", "stalls/7/bottom_btn", "查看瓶底", 240, 90, { y: -250 }),
  ],
};

/**
 * Makes a caption with its value beside it. The wrapper takes the name with "_line" added and the
 * value label keeps the bare name, so "getlable" is found at "getlable_line/getlable"; the
 * verdict's refs spell out both steps. Only the value is meant to change, and it reads "0" until
 * then. The two lines stand at -160 and -215, which leaves 5 between rows 50 high.
 */
const priceLine = (name: string, caption: string, y: number): NodeDesc => ({
  name: name + "_line",
  y,
  width: 520,
  height: 50,
  children: [
    text("caption", caption, 30, 170, { x: -150, colour: "#7A3B12" }),
    text(name, "0", 34, 260, { x: 60, colour: "#C0392B", bold: true }),
  ],
});

/** The verdict: the antique, both prices and the stamp, then the sale; or the story item to put away. */
const overPanel: NodeDesc = {
  name: "Over",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_7UI_Over,
      props: {
        action: ref("action"),
        getlable: refComp("action/shownode/getlable_line/getlable", Label),
        salelable: refComp("action/shownode/salelable_line/salelable", Label),
        stamp: ref("action/shownode/stamp"),
        icon: ref("action/shownode/icon"),
        videobtn: ref("action/shownode/videobtn"),
        video_1btn: ref("action/shownode/video_1btn"),
        backbtn: ref("action/shownode/backbtn"),
        goodsname: refComp("action/goodsname", Label),
        sharevideobtn: ref("action/shownode/sharevideobtn"),
        shownode: ref("action/shownode"),
        backpacknode: ref("action/backpacknode"),
        joinbtn: ref("action/backpacknode/joinbtn"),
        icon_sprite: assetRefs(...[0, 1, 2, 3].map(verdictPicture)),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      y: -30,
      width: 640,
      height: 960,
      children: [
        picture("bg", "stalls/7/verdict_bg", 640, 960),
        text("head", "鉴定结果", 44, 400, { y: 410, colour: "#7A3B12", bold: true }),
        text("goodsname", "", 40, 500, { y: 290, colour: "#4A2A12", bold: true }),
        {
          name: "shownode",
          width: 640,
          height: 960,
          // the verdict stands over the antique, which joins the panel later
          zIndex: 1,
          active: false,
          children: [
            priceLine("getlable", "买入价格:", -160),
            priceLine("salelable", "出售价格:", -215),
            // the verdict lands beside the antique, between its right side and the panel's edge
            picture("icon", verdictPicture(2), 120, 70, { x: 250, y: 120, angle: -15, active: false }),
            picture("stamp", "stalls/7/stamp", 120, 120, { x: 250, y: 120, active: false }),
            button("backbtn", "stalls/common/ok_btn", "直接出售", 250, 100, { x: -140, y: -305, active: false }),
            videoButton("videobtn", "双倍出售", 140, -305, { active: false }),
            videoButton("video_1btn", "挽回损失", 140, -305, { active: false }),
            shareButton(0, -410),
          ],
        },
        {
          name: "backpacknode",
          width: 640,
          height: 960,
          zIndex: 1,
          active: false,
          children: [
            text("tip", "主线宝贝，可要收好了", 30, 500, { y: -170, colour: "#7A3B12" }),
            button("joinbtn", "stalls/7/join_btn", "放入背包", 280, 100, { y: -300 }),
          ],
        },
        bonusBanner(350),
      ],
    },
  ],
};

/** The appraisal: the antique under its mud, the appraiser, the shovels and the price. */
export const PlayingMethod_7UI_GamePrefab: NodeDesc = {
  name: "PlayingMethod_7UI_Game",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_7UI_Game,
      props: {
        itemParent: ref("itemParent"),
        gold_lable: refComp("pricebg/gold_lable", Label),
        titlenode: ref("titlenode"),
        title_videobtn: ref("titlenode/title_videobtn"),
        title_salebtn: ref("titlenode/title_salebtn"),
        zi_node: ref("zi_node"),
        ren: ref("ren"),
        talknode: ref("talknode"),
        cznode: ref("cznode"),
        ding: ref("ding"),
        dinode: ref("dinode"),
        spine: refComp("spine", Skeleton),
        type1: ref("type1"),
        itemPre: assetRefs(...goodsnamelist.map((_, g) => antiquePrefabPath(g))),
        type1_sprite: assetRefs(...type1Date.map((r) => `stalls/7/bottom_${r.id}`)),
        ...Object.fromEntries(FEATURE_KINDS.map((_, kind) => [`icon_sprite${kind + 1}`, assetRefs(...kindPictures(kind))])),
      },
    },
  ],
  children: [
    picture("bg", "stalls/7/room", 720, 1280),
    picture("pricebg", "stalls/7/pricebg", 360, 90, {
      y: 470,
      children: [
        text("caption", "估价", 28, 80, { x: -125, colour: "#FFE08A" }),
        text("gold_lable", "0", 44, 170, { x: 10, colour: "#FFE08A", bold: true }),
        text("unit", "万", 32, 50, { x: 130, colour: "#FFE08A" }),
      ],
    }),
    { name: "dinode", y: TALLY_Y, width: 720, height: 90, children: Array.from({ length: SPOTS }, (_, i) => picture(String(i), "stalls/7/slot", 76, 76, { x: tallyX(i) })) },
    { name: "itemParent", y: ITEM_Y, width: 420, height: 420 },
    text("zi_node", "点一点泥块，把古董洗干净", 32, 520, { y: -230, colour: "#FFF4D6" }),
    picture("ren", "stalls/7/appraiser", 180, 240, { x: -240, y: -350 }),
    picture("talknode", "stalls/7/bubble", 400, 110, { x: 60, y: -300, scale: 0, children: [text("lable", "", 26, 370, { colour: "#4A2A12" })] }),
    { name: "cznode", y: -510, width: 300, height: 80, children: Array.from({ length: SHOVELS }, (_, i) => picture(String(i), "stalls/7/shovel", 70, 70, { x: -90 + 90 * i })) },
    bottomPanel,
    { name: "ding", width: 720, height: 1280, children: Array.from({ length: SPOTS }, (_, i) => marker(i)) },
    { name: "spine", width: 160, height: 160, active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/7/dig_spine"), loop: false } }] },
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [picture("guide", "stalls/common/hand", 90, 110, { x: -50, y: ITEM_Y + 70, active: false, children: [text("lable", "点泥块", 24, 90, { y: -60 })] })],
    },
    refillPanel,
    overPanel,
  ],
};
