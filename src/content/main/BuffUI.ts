/*
 * Describes the home screen as a tree of plain node data, with the component that drives it
 * attached to the root. The component receives its nodes through ref paths relative to that root,
 * such as "bottom/btn_main", so renaming or moving a child means changing its ref as well. The
 * root and many of its children start inactive and stay hidden until something at run time turns
 * them on. btn_main and btn_sleep share one position and size, so only one of them should be
 * active at a time. House pictures are listed in grade order, which makes the index in
 * fang_icon_sprite the house grade.
 */
import { Button, Mask, Skeleton, Sprite, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { BuffUI as BuffUIComponent } from "../../script/layer/BuffUI";
import { button, picture, text } from "../prefabs/homeParts";

/** House pictures by house grade. */
export const housePictures = [0, 1, 2, 3, 4].map((g) => `home/house/grade_${g}`);

/** Where each furniture type stands in the house (display space), with its size. */
const FURNITURE: { x: number; y: number; w: number; h: number }[] = [
  { x: -190, y: 250, w: 170, h: 160 }, // 0 window
  { x: 190, y: -150, w: 280, h: 170 }, // 1 bed
  { x: -260, y: -10, w: 130, h: 250 }, // 2 cabinet
  { x: -80, y: 0, w: 140, h: 190 }, // 3 clothes, only while furnishing
  { x: 200, y: 260, w: 130, h: 130 }, // 4 wall hanging
  { x: 40, y: 395, w: 140, h: 90 }, // 5 lamp
  { x: 0, y: -385, w: 440, h: 100 }, // 6 carpet
  { x: -60, y: -180, w: 190, h: 120 }, // 7 table
  { x: -200, y: -270, w: 90, h: 90 }, // 8 stool
  { x: -200, y: 395, w: 170, h: 70 }, // 9 air conditioner
];

/**
 * Builds the empty node for one furniture type. The number serves both as the index into FURNITURE
 * and as the suffix of the node's name, so reordering the table would move every piece to
 * another's place. Look pieces up by name and not by child index: the girlfriend is inserted after
 * type6, which puts her at child index 7 and type7 at index 8. Her place between the two groups
 * also fixes her order among the pieces, with the carpet before her and the table, stool and air
 * conditioner after her.
 */
const piece = (o: number): NodeDesc => {
  // Needs a number from 0 to 9; any other has no row, and reading its x would throw while the
  // module loads. Positions count from the centre of the 680 by 900 fitment node, not from the
  // screen. The bed, for example, at x 190 and 280 wide, reaches from 50 to 330, just inside the
  // right edge at 340. A new or moved row should be checked against these limits in the same way.
  const p = FURNITURE[o];
  // The sprite has no spriteFrame and the node is inactive, so a piece shows nothing until it has
  // been given a picture and switched on. Width and height come from the table and not from a
  // picture, so every picture used for one type has to suit the same box. There is no Button here,
  // unlike on the girlfriend, so a piece does not answer taps by itself.
  return { name: "type" + o, x: p.x, y: p.y, width: p.w, height: p.h, active: false, components: [{ type: Sprite }] };
};

/** The girlfriend, with her quest bubble (child 0: the wanted item, a tap area, the handed-in mark). */
const girlfriend: NodeDesc = {
  ...picture("girlfriend", "home/girlfriend", { x: 90, y: 20, w: 150, h: 270 }, { active: false }),
  components: [{ type: Sprite, props: { spriteFrame: assetRef("home/girlfriend") } }, { type: Button }],
  children: [
    {
      ...picture("bubble", "home/quest/bubble", { x: -20, y: 200, w: 130, h: 120 }, { active: false }),
      children: [
        picture("icon", "home/quest/handbag", { y: 8, w: 80, h: 80 }),
        { name: "tap", width: 130, height: 120, components: [{ type: Button }] },
        picture("over", "home/quest/over", { x: 40, y: 40, w: 50, h: 50 }, { active: false }),
      ],
    },
  ],
};

/**
 * A round button of the bottom bar with its caption below, set high enough that the caption
 * stays on screen while the button pulses to 1.1 (the cards' button does after a draw).
 */
const barButton = (name: string, x: number, asset: string, caption: string, children: NodeDesc[] = []): NodeDesc => ({
  ...picture(name, asset, { x, y: 22, w: 120, h: 120 }),
  components: [{ type: Sprite, props: { spriteFrame: assetRef(asset) } }, { type: Button }],
  children: [...children, text("caption", caption, { y: -78, w: 140, h: 36 }, 26, "#FFFFFF", {}, true)],
});

/** The home on "Canvas/BuffUI": the ancestral house with the lucky cat. */
export const BuffUI: NodeDesc = {
  name: "BuffUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    {
      type: BuffUIComponent,
      props: {
        cat: ref("cat"),
        guide: ref("guide"),
        guide1: ref("guide1"),
        btn_main: ref("bottom/btn_main"),
        btn_main_guide: ref("bottom/btn_main_guide"),
        btn_cat: ref("bottom/btn_cat"),
        btn_phone: ref("bottom/btn_phone"),
        btn_sleep: ref("bottom/btn_sleep"),
        bottom: ref("bottom"),
        fitment: ref("fitment"),
        btn_fitment: ref("bottom/btn_fitment"),
        jumpbtn: ref("jumpbtn"),
        itemPre: assetRef("Prefab/layer/DrawaCard"),
        cardpre: assetRef("Prefab/layer/CardLayer"),
        fang_icon: ref("house/fang/fang_icon"),
        mainline_icon_sprite: assetRefs("home/quest/handbag", "home/quest/ring"),
        fang_icon_sprite: assetRefs(...housePictures),
      },
    },
  ],
  children: [
    picture("bj", "home/wall", { w: 720, h: 1280 }, {}, 0),
    {
      name: "house",
      y: 20,
      width: 680,
      height: 900,
      children: [
        picture("bg1", housePictures[1], { w: 680, h: 900 }, {}, 24),
        {
          name: "fang",
          width: 680,
          height: 900,
          components: [{ type: Mask }],
          children: [picture("fang_icon", housePictures[0], { w: 680, h: 900 }, {}, 24)],
        },
      ],
    },
    {
      name: "fitment",
      y: 20,
      width: 680,
      height: 900,
      children: [0, 1, 2, 3, 4, 5, 6].map(piece).concat([girlfriend], [7, 8, 9].map(piece)),
    },
    { ...picture("cat", "home/cat", { x: 120, y: -330, w: 150, h: 150 }, { active: false }), components: [{ type: Sprite, props: { spriteFrame: assetRef("home/cat") } }, { type: Button }] },
    picture("guide", "home/hint/hand", { x: 200, y: -380, w: 100, h: 100 }, { active: false }),
    {
      ...picture("guide1", "home/hint/late", { y: 300, w: 560, h: 76 }, { active: false }, 38),
      children: [text("text", "已经很晚了，快上床睡觉吧", { w: 520, h: 56 }, 32, "#FFFFFF")],
    },
    {
      ...picture("bottom", "home/bar", { y: -555, w: 720, h: 170 }, {}, 0),
      children: [
        barButton("btn_phone", -290, "home/button/phone", "手机", [
          picture("icon", "home/button/phone_icon", { w: 70, h: 90 }),
          {
            ...picture("spine", "home/button/phone_ring", { w: 90, h: 100 }, { active: false }),
            components: [
              { type: Sprite, props: { spriteFrame: assetRef("home/button/phone_ring") } },
              { type: Skeleton, props: { skeletonData: assetRef("home/button/phone_spine"), loop: true } },
            ],
          },
        ]),
        { ...picture("guide1", "home/hint/bubble", { x: -270, y: 120, w: 170, h: 56 }, { active: false }, 28), children: [text("text", "有新消息", { w: 150, h: 40 }, 26, "#7A3B12")] },
        barButton("btn_cat", -165, "home/button/cards", "好运卡"),
        button("btn_main", "home/button/main", { x: 130, y: 10, w: 210, h: 110 }, "出门", 44, { active: false }),
        button("btn_sleep", "home/button/sleep", { x: 130, y: 10, w: 210, h: 110 }, "睡觉", 44, { active: false }),
        { ...picture("btn_main_guide", "home/hint/bubble", { x: 130, y: 110, w: 230, h: 56 }, { active: false }, 28), children: [text("text", "出门摆摊赚钱", { w: 210, h: 40 }, 26, "#7A3B12")] },
        {
          ...barButton("btn_fitment", -40, "home/button/fitment", "装修", [picture("new", "home/hint/new", { x: 48, y: 48, w: 40, h: 40 }, { active: false })]),
          active: false,
        },
      ],
    },
    button("jumpbtn", "home/button/grey", { x: 290, y: 420, w: 110, h: 56 }, "测试", 26, { active: false }),
  ],
};
