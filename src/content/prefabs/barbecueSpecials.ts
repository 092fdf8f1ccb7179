// The two specials of the barbecue: their offer panels over the middle customer and their stations.
import { assetRefs, ref, type NodeDesc } from "../../engine";
import { Game_8_Type2 } from "../../script/GameMethod/8/Game_8_Type2";
import { Game_8_Type2_Node } from "../../script/GameMethod/8/Game_8_Type2_Node";
import { Game_8_Type3 } from "../../script/GameMethod/8/Game_8_Type3";
import { Game_8_Type3_Node } from "../../script/GameMethod/8/Game_8_Type3_Node";
import { Method_8_Food1 } from "../../script/GameMethod/8/food/Method_8_Food1";
import { Method_8_Food2 } from "../../script/GameMethod/8/food/Method_8_Food2";
import { P, anim, filled } from "./barbecueParts";
import { button, picture, text } from "./stallParts";

/**
 * A hidden cooking bar: a 110 x 14 background with a 106 x 10 fill centred on it, which leaves a
 * border of 2 all round. The fill comes from filled() with its default horizontal type, so it
 * starts at range 0 and shows nothing until the range is changed. The caller passes y to place the
 * bar just below its food: the lamb picture is 210 high and reaches down to -105, so -125 clears
 * it; the steak is 160 high, reaches -80 and uses -95.
 */
const progress = (y: number): NodeDesc =>
  picture("state1", P + "bar_bg", 110, 14, {
    y,
    active: false,
    children: [filled("1", P + "bar_cook", 106, 10)],
  });

/**
 * Builds the offer panel both specials share; it starts hidden and, having no x, sits over the
 * middle customer. The pay row node3 stays above two rows that occupy the same place at y -50:
 * node1 with the accept and decline buttons is active at first, node2 with the countdown and the
 * quantity tag is not. Only one of them should be active at a time, or they overlap. The refs name
 * these children, so renaming a row means changing its ref too. The buttons, 120 wide at -68 and
 * 68, leave a gap of 16 between them.
 */
const panel = (name: string, title: string, cls: typeof Game_8_Type2, tag: string): NodeDesc =>
  picture(name, P + "special_panel", 300, 190, {
    y: 330,
    active: false,
    components: [{ type: cls, props: { node1: ref("node1"), node2: ref("node2"), node3: ref("node3") } }],
    children: [
      text("title", title, 26, 280, { y: 70, colour: "#7A3B12", bold: true }),
      { name: "node3", y: 30, width: 280, height: 40, children: [text("t", "报酬", 22, 60, { x: -70, colour: "#4A2A12" }), text("goldlable", "", 30, 150, { x: 30, colour: "#C0392B", bold: true })] },
      { name: "node1", y: -50, width: 280, height: 60, children: [button("btn1", P + "ok", "接待", 120, 52, { x: -68, fontSize: 24 }), button("btn2", P + "no", "不接待", 120, 52, { x: 68, fontSize: 22 })] },
      {
        name: "node2",
        y: -50,
        width: 280,
        height: 60,
        active: false,
        children: [text("timelable", "2:00", 30, 110, { x: -60, colour: "#C0392B", bold: true }), picture("di", P + "tag", 80, 44, { x: 70, children: [text("lable", tag, 24, 70, { bold: true })] })],
      },
    ],
  });

/**
 * The tag "x2" agrees with the two skewers lambStation lays out, so a change in their number has
 * to be made in both places. The panel's node is "type2_node" and the station's "type2_node2"; the
 * two names differ only by the final digit and must not be mixed up.
 */
export const lambPanel = (): NodeDesc => panel("type2_node", "羊肉串大单", Game_8_Type2, "x2");
/**
 * Passes Game_8_Type3 where panel() asks for the type of Game_8_Type2, which compiles only while
 * the two classes stay compatible in shape. It also receives the same node1, node2 and node3
 * props, so a change to those in panel() affects both specials. The tag "x1" stands for the single
 * steak on the pan.
 */
export const steakPanel = (): NodeDesc => panel("type3_node", "战斧牛排大单", Game_8_Type3, "x1");

/**
 * One skewer, placed by its index: 0 gives x -110 and 1 gives x 110. The seasoning animations in
 * lambStation repeat this formula at y -180, which is 110 above the skewer's centre at -290, so
 * moving the skewers means moving those as well. Children "0" and "1" are the cumin and chili
 * lying on the meat, numbered in the same order as the groups under flavournode. They come after
 * the icon and the spine so that they draw over the meat. Everything but the icon starts hidden,
 * and the icon begins with lamb_0, the first of the four pictures given to the component.
 */
const lambSkewer = (i: number): NodeDesc => ({
  name: String(i),
  x: -110 + 220 * i,
  y: -290,
  width: 90,
  height: 220,
  components: [{ type: Method_8_Food1, props: { icon_sprite: assetRefs(P + "lamb_0", P + "lamb_1", P + "lamb_2", P + "lamb_3") } }],
  children: [
    picture("icon", P + "lamb_0", 80, 210),
    anim("spine", P + "lamb_1", 80, 210, P + "lamb_spine", { active: false }),
    picture("0", P + "cumin", 70, 70, { y: 40, active: false }),
    picture("1", P + "chili", 70, 70, { y: -10, active: false }),
    progress(-125),
    anim("over", P + "flash", 120, 120, P + "flash_spine", { active: false }),
  ],
});

/** The lamb station: two skewers, the hold-to-speed button, cumin and chili. */
export const lambStation = (): NodeDesc => ({
  name: "type2_node2",
  width: 720,
  height: 1280,
  active: false,
  components: [{ type: Game_8_Type2_Node, props: { food: ref("food"), title: ref("title"), addbtn: ref("addbtn"), flavournode: ref("flavournode") } }],
  children: [
    picture("bg", P + "station", 680, 560, { y: -340 }),
    { name: "food", width: 720, height: 1280, children: [0, 1].map(lambSkewer) },
    {
      name: "flavournode",
      width: 720,
      height: 1280,
      children: ["cumin", "chili"].map((c, g) => ({
        name: String(g),
        width: 720,
        height: 1280,
        children: [0, 1].map((i) => anim(String(i), P + c, 90, 90, P + "season_spine", { x: -110 + 220 * i, y: -180, active: false })),
      })),
    },
    picture("title", P + "tip", 360, 60, { y: -110, active: false, children: [text("lable", "", 24, 340, { colour: "#4A2A12" })] }),
    button("addbtn", P + "hold", "按住加速", 200, 80, { y: -560, fontSize: 28, children: [anim("spine", P + "fire", 220, 100, P + "hold_spine", { active: false })] }),
  ],
});

/** The steak station: the pan, the knife, the salt, flames and oil. */
export const steakStation = (): NodeDesc => ({
  name: "type3_node2",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Game_8_Type3_Node,
      props: {
        food: ref("food"),
        title: ref("title"),
        addbtn: ref("addbtn"),
        clickbtn: ref("clickbtn"),
        flavournode: ref("salt/flavournode"),
        knife: ref("knife"),
        line: ref("line"),
        fire: ref("fire"),
        oil_node: ref("oil_node"),
        oil1_node: ref("oil1_node"),
      },
    },
  ],
  children: [
    picture("bg", P + "station", 680, 560, { y: -340 }),
    picture("pan", P + "pan", 360, 240, { x: -100, y: -380 }),
    {
      name: "food",
      x: -100,
      y: -380,
      width: 240,
      height: 160,
      components: [{ type: Method_8_Food2, props: { icon_sprite: assetRefs(P + "steak_0", P + "steak_1", P + "steak_2", P + "steak_3") } }],
      children: [
        picture("icon", P + "steak_0", 240, 160),
        anim("spine", P + "steak_1", 240, 160, P + "steak_spine", { active: false }),
        { name: "clickbtn", width: 240, height: 160, active: false, children: [0, 1, 2, 3].map((k) => picture(String(k), P + "steak_3", 60, 150, { children: [text("t", "", 10, 10)] })) },
        picture("0", P + "salt", 200, 120, { active: false }),
        progress(-95),
        anim("over", P + "flash", 160, 160, P + "flash_spine", { active: false }),
      ],
    },
    { name: "line", x: -100, y: -380, width: 240, height: 160, children: [0, 1, 2, 3].map((k) => picture(String(k), P + "cutline", 6, 150, { x: -100 + 40 * k, active: false })) },
    { name: "fire", x: -100, y: -380, width: 360, height: 240, children: [0, 1].map((k) => anim(String(k), P + "fire", 120, 80, P + "splash_spine", { x: -90 + 180 * k, y: -90, active: false })) },
    { name: "oil_node", x: -100, y: -380, width: 360, height: 240, children: [0, 1].map((k) => anim(String(k), P + "oil", 80, 60, P + "splash_spine", { x: -60 + 120 * k, y: 70, active: false })) },
    picture("oil1_node", P + "oil", 300, 60, { x: -100, y: -300, opacity: 160, active: false }),
    picture("title", P + "tip", 360, 60, { y: -110, active: false, children: [text("lable", "", 24, 340, { colour: "#4A2A12" })] }),
    anim("knife", P + "knife", 50, 170, P + "knife_spine", { x: -80, y: -460, anchorY: 0, active: false }),
    // the shaker moves in the steak's own frame: (0, 0) over the steak, (300, 0) past its right edge
    { name: "salt", x: -100, y: -380, width: 10, height: 10, children: [{ name: "flavournode", width: 80, height: 80, active: false, children: [anim("0", P + "shaker", 70, 90, P + "shaker_spine", { y: 80 })] }] },
    button("addbtn", P + "hold", "按住加速", 200, 80, { x: 200, y: -330, fontSize: 28, children: [anim("spine", P + "fire", 220, 100, P + "hold_spine", { active: false })] }),
    button("clickbtn", P + "salt_btn", "撒盐", 160, 80, { x: 200, y: -460, active: false, fontSize: 30 }),
  ],
});
