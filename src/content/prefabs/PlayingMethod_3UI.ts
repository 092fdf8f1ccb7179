/*
 * Lays out a drag-and-drop puzzle: a house picture whose child pictures show damage and repairs,
 * invisible target areas over it, and a scrolling list of tools. Each list cell knows its index
 * and reaches the shared drag icon, the areas and the puzzle root through upward refs. Damage,
 * repair and area share one position constant, so moving a constant moves them together. The main
 * component gets the house, banner, bubble and guide by path, which makes node names and nesting
 * part of the contract.
 */
import { Label, Layout, LayoutType, Mask, Overflow, ResizeMode, ScrollView, Skeleton, Sprite, TouchBlocker, assetRef, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_3UI } from "../../script/GameMethod/3/PlayingMethod_3UI";
import { PlayingMethod_3_IconMove } from "../../script/GameMethod/3/PlayingMethod_3_IconMove";
import { HOUSE_TOOLS } from "./miniGamesPictures";
import { button, picture, text } from "./stallParts";

/** The house picture's centre in the puzzle's coordinates, where the drag icon moves too. */
const HOUSE = { x: -100, y: 60 };
/**
 * Sizes the tool pictures and the drag icon, and also shifts the target areas by half of it, so
 * the three change together.
 */
const ICON_SIZE = 100;

/**
 * One picture on the house; x and y count from the house centre, not from the puzzle's.
 */
interface Spot {
  name: string;
  pic: string;
  x: number;
  y: number;
  width: number;
  height: number;
  active?: boolean;
  children?: NodeDesc[];
  components?: NodeDesc["components"];
}

/**
 * Leaving out active means shown, so a repair picture that must start hidden has to pass false
 * explicitly.
 */
const spot = (s: Spot): NodeDesc =>
  picture(s.name, s.pic, s.width, s.height, { x: s.x, y: s.y, active: s.active ?? true, children: s.children, components: s.components ?? [] });

/**
 * Shared by the open window "0_1", the hidden board "0_2" and area 0.
 */
const WINDOW = { x: -150, y: 270 };
/**
 * Places both the bed and the hidden mat "1", which is slightly smaller than the bed.
 */
const BED = { x: -150, y: -50 };
/**
 * The holed and the mended wall have equal size and place, so one covers the other exactly.
 */
const WALL = { x: 180, y: 170 };
/**
 * Area 3 is 110 high against the picture's 70, which leaves a more generous drop target.
 */
const HOLE = { x: 170, y: -250 };
/**
 * Places the cold figure and area 4; the warm picture is passed to the main component as a sprite,
 * not as a second node.
 */
const HERO = { x: 30, y: 0 };
/**
 * In puzzle coordinates the rat's right edge is -100 + 288.5 + 40 = 228.5, just short of the tool
 * list's left edge at 230.
 */
const RAT = { x: 288.5, y: -194 };
/**
 * The hammer "6_1" is placed from this point too, at (-130, -220).
 */
const CABINET = { x: -180, y: -280 };

/** The children of the house picture that the repairs change. */
const spots: NodeDesc[] = [
  spot({ name: "0_1", pic: "mini/3/window_open", ...WINDOW, width: 150, height: 150 }),
  spot({ name: "0_2", pic: "mini/3/board", ...WINDOW, width: 160, height: 160, active: false }),
  spot({ name: "bed", pic: "mini/3/bed", ...BED, width: 220, height: 120 }),
  spot({ name: "1", pic: "mini/3/mat", ...BED, width: 200, height: 100, active: false }),
  spot({ name: "2_1", pic: "mini/3/wall_hole", ...WALL, width: 140, height: 160 }),
  spot({ name: "2", pic: "mini/3/wall", ...WALL, width: 140, height: 160, active: false }),
  spot({ name: "3", pic: "mini/3/floor_hole", ...HOLE, width: 150, height: 70 }),
  spot({ name: "6", pic: "mini/3/cabinet_broken", ...CABINET, width: 140, height: 200 }),
  spot({
    name: "6_1",
    pic: "mini/3/hammer",
    x: CABINET.x + 50,
    y: CABINET.y + 60,
    width: 100,
    height: 100,
    active: false,
    components: [{ type: Skeleton, props: { skeletonData: assetRef("mini/3/hammer_spine") } }],
  }),
  spot({ name: "4", pic: "mini/3/hero_cold", ...HERO, width: 130, height: 230 }),
  spot({ name: "5", pic: "mini/3/rat", ...RAT, width: 80, height: 56, children: [picture("yun", "mini/3/dizzy", 80, 36, { y: 44, active: false })] }),
  spot({ name: "5_1", pic: "mini/3/stick", x: RAT.x - 40, y: RAT.y + 60, width: 30, height: 140, active: false }),
  picture("star", "mini/3/star", 120, 120, { active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("mini/3/star_spine") } }] }),
];

/**
 * The target area of each tool, in the puzzle's coordinates. The drop test spans both boxes
 * from their positions, so each area is set back by half the icon to centre it on its spot.
 */
const AREAS: { at: { x: number; y: number }; width: number; height: number }[] = [
  { at: WINDOW, width: 170, height: 170 },
  { at: BED, width: 220, height: 130 },
  { at: WALL, width: 160, height: 180 },
  { at: HOLE, width: 170, height: 110 },
  { at: HERO, width: 150, height: 240 },
  { at: RAT, width: 120, height: 100 },
  { at: CABINET, width: 160, height: 210 },
];

/**
 * These areas sit beside the house rather than inside it, so HOUSE is added to each spot. For the
 * window, x = -100 - 150 - 85 + 50 = -285 and the area runs to -115. An icon positioned at the
 * window's centre, -250, spans -250 to -150 in the drop test, and both boxes then centre on -200.
 */
const areas: NodeDesc = {
  name: "rect",
  width: 0,
  height: 0,
  children: AREAS.map((a, i) => ({
    name: String(i),
    anchorX: 0,
    anchorY: 0,
    x: HOUSE.x + a.at.x - a.width / 2 + ICON_SIZE / 2,
    y: HOUSE.y + a.at.y - a.height / 2 + ICON_SIZE / 2,
    width: a.width,
    height: a.height,
  })),
};

/**
 * Index of the one cell that starts with isclick false; the main component receives this same cell
 * as item.
 */
const MUD = 3;
/**
 * Leaves 8 around the 100-wide tool picture and 7 on each side of the 130-wide list.
 */
const CELL = 116;

/**
 * From a cell, four steps up pass content, view and list to the puzzle root, where "icon" and
 * "rect" live. Adding or removing a wrapper around the cells breaks all three refs.
 */
const cell = (i: number): NodeDesc => ({
  name: "cell_" + i,
  width: CELL,
  height: CELL,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("mini/3/cell") } },
    { type: PlayingMethod_3_IconMove, props: { icon: ref("../../../../icon"), levelparent: ref("../../../.."), rect: ref("../../../../rect"), index: i, isclick: i !== MUD } },
  ],
  children: [picture("pic", `mini/3/tool_${i}`, ICON_SIZE, ICON_SIZE)],
});

/**
 * The view is 20 shorter, and content starts at its upper edge, y = 580 / 2 = 290.
 */
const LIST_HEIGHT = 600;

/**
 * Content is anchored at its top and resized by the layout, so extra cells extend it downwards
 * behind the mask. Seven cells need 7 * 116 + 6 * 12 + 16 = 900, more than the 580 visible, hence
 * the scrolling.
 */
const toolList: NodeDesc = {
  name: "list",
  x: 295,
  y: 40,
  width: 130,
  height: LIST_HEIGHT,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("mini/3/list") } },
    { type: ScrollView, props: { content: ref("view/content"), horizontal: false, vertical: true } },
  ],
  children: [
    {
      name: "view",
      width: 130,
      height: LIST_HEIGHT - 20,
      components: [{ type: Mask }],
      children: [
        {
          name: "content",
          y: (LIST_HEIGHT - 20) / 2,
          anchorY: 1,
          width: 130,
          height: LIST_HEIGHT - 20,
          components: [{ type: Layout, props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 12, paddingTop: 8, paddingBottom: 8 } }],
          children: HOUSE_TOOLS.map((_, i) => cell(i)),
        },
      ],
    },
  ],
};

/**
 * The mask's origin is its left edge, and movenode is anchored by its right edge at x 0, so it
 * starts wholly outside the visible strip. Moving it to x 500 would fill the mask exactly. The
 * title lies outside the mask and is not clipped.
 */
const banner: NodeDesc = {
  name: "mainlinenode",
  y: 470,
  width: 720,
  height: 100,
  active: false,
  children: [
    {
      name: "mask",
      x: -360,
      width: 500,
      height: 100,
      anchorX: 0,
      components: [{ type: Mask }],
      children: [
        {
          ...picture("movenode", "mini/3/banner", 500, 90, { x: 0 }),
          anchorX: 1,
          children: [
            text("name", "", 28, 340, { x: -270, y: 16, colour: "#FFF1D0", bold: true }),
            text("dec", "0/7", 30, 100, { x: -60, y: 0, colour: "#FFD60A", bold: true }),
          ],
        },
      ],
    },
    text("title", "", 26, 120, { x: 210, y: 0, colour: "#FFFFFF", bold: true }),
  ],
};

/** The house-repair puzzle: the run-down ancestral house and the tools to mend it. */
export const PlayingMethod_3UIPrefab: NodeDesc = {
  name: "PlayingMethod_3UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_3UI,
      props: {
        di: ref("di"),
        item: ref(`list/view/content/cell_${MUD}`),
        talk: ref("talk"),
        guide: ref("guide"),
        mainlinenode: ref("mainlinenode"),
        star: ref("di/star"),
        titlebtn: ref("titlebtn"),
        ren_sprite: assetRef("mini/3/hero_warm"),
        gui_sprite: assetRef("mini/3/cabinet"),
      },
    },
  ],
  children: [
    picture("bg", "mini/3/room", 720, 1280),
    { ...picture("di", "mini/3/house", 520, 900, HOUSE), children: spots },
    areas,
    toolList,
    picture("talk", "mini/3/bubble", 460, 130, {
      x: 0,
      y: 250,
      scale: 0,
      children: [
        {
          name: "lable",
          width: 420,
          height: 100,
          color: "#3A2414",
          components: [{ type: Label, props: { string: "好冷啊，祖屋实在太破了，还是先修理一下吧", fontSize: 28, lineHeight: 38, overflow: Overflow.SHRINK } }],
        },
      ],
    }),
    picture("guide", "mini/3/finger", 90, 110, { x: 250, y: 200, active: false, children: [text("lable", "拖动道具到修理点上", 30, 360, { x: -310, y: -670, colour: "#FFFFFF", bold: true })] }),
    banner,
    button("titlebtn", "mini/3/hint", "提示", 110, 70, { x: 295, y: 390, active: false, fontSize: 28 }),
    { name: "icon", width: ICON_SIZE, height: ICON_SIZE, active: false, components: [{ type: Sprite }] },
  ],
};
