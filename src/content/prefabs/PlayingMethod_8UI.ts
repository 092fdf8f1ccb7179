/*
 * Describes the barbecue stall as plain node data: the 720 by 1280 screen, a payout coin, a payout
 * label and one food for the grill. Scripts receive their nodes through ref paths spelled out of
 * child names, so renaming a node or giving it another parent means changing the path in props as
 * well. Food and flavour names are read from Game_8_Date while the module loads, so those tables
 * must be filled by then, and a later change to them does not reach these descriptions. Pictures
 * are linked by index: food i has the same number on its button, its unlock icon and its grill
 * frames.
 */
import { Sprite, TouchBlocker, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { Method_8UI_AddFood } from "../../script/GameMethod/8/Method_8UI_AddFood";
import { PlayingMethod_8UI } from "../../script/GameMethod/8/PlayingMethod_8UI";
import { Method_8_Food } from "../../script/GameMethod/8/food/Method_8_Food";
import { Game_8_Date } from "../../script/GameMethod/8/Game_8_Date";
import { P, SLOT_X, anim, blocker, dirtLayer, drinksMachine, figure, filled, gridCells, hint, offerPanel, orderBubble, routeHint, stainNode } from "./barbecueParts";
import { lambPanel, lambStation, steakPanel, steakStation } from "./barbecueSpecials";
import { backButton, buffStrip, button, picture, text, veil } from "./stallParts";

/** The scene layer is wider than the screen: customers' side at x 357, grill at 220, drinks at -357. */
const LAYER_W = 1434;
/**
 * Centre of the grill inside movenode, not on the screen. The grill picture, the dirt layer and
 * the click grid all take it, which keeps the three on top of each other. To get a screen
 * position, add the x of the layer: with the layer at 220 the grill sits at 220 - 200 = 20, which
 * is where the guide hint for placing food points. foodParent has no such offset, so positions
 * under it count from the centre of the layer. The layer ends at 717 on either side, so at x 357
 * its left edge is at -360, exactly the screen edge.
 */
const GRILL = { x: -200, y: -240 };
/**
 * Side of one grid square. The grid is 11 columns by 6 rows, so the click area and the dirt are
 * 550 by 300, and the grill picture adds 40 to each size, a rim of 20 all round. In layer
 * coordinates the squares run from x -475 to 75 and from y -390 to -90. The counts 11 and 6 are
 * written out again for the picture, the dirt, the click area and gridCells, so change them
 * together. A food is 48 by 150, about one square wide and three high, and does not scale when
 * this number changes.
 */
const CELL = 50;

/**
 * Builds slot i of the ingredient bar, for i from 0 to 7. Slots are 86 apart and 80 wide, leaving
 * gaps of 6: slot 0 is at -301, slot 7 at -301 + 602 = 301, so the row is centred and fits its 700
 * wide parent. Child 1 is the plain look and child 2 the highlighted one, hidden at first; the
 * food picture is called pic in the first but 0 in the second. foodJson needs an entry for each of
 * the eight slots, since reading name from a missing one throws while the module loads.
 */
const ingredientButton = (i: number): NodeDesc => ({
  name: String(i),
  x: -301 + 86 * i,
  width: 80,
  height: 96,
  children: [
    picture("1", P + "btn", 80, 96, { children: [picture("pic", P + `food_${i}_1`, 40, 60, { y: 10 }), text("name", Game_8_Date.foodJson[i].name, 18, 76, { y: -34, colour: "#4A2A12" })] }),
    picture("2", P + "btn_on", 80, 96, {
      active: false,
      children: [picture("0", P + `food_${i}_1`, 44, 64, { y: 10 }), text("name", Game_8_Date.foodJson[i].name, 18, 76, { y: -34, colour: "#FFFFFF", bold: true })],
    }),
  ],
});

/**
 * Builds flavour button i, for i from 0 to 2, centred at -130, 0 and 130 with gaps of 20. It has
 * the same pair of children as an ingredient button: 1 is the plain look, 2 the highlighted one
 * and hidden at first. The picture mark_i is also used for child i of the flavour node on a
 * grilled food, so the order of flavourJson has to agree with the numbering of those pictures. The
 * row is at y -460 and reaches down to -495, while the ingredient bar begins at -517, so the two
 * do not overlap.
 */
const flavourButton = (i: number): NodeDesc => ({
  name: String(i),
  x: -130 + 130 * i,
  width: 110,
  height: 70,
  children: [
    picture("1", P + `mark_${i}`, 110, 70, { children: [text("name", Game_8_Date.flavourJson[i].name, 24, 100, { bold: true })] }),
    picture("2", P + "btn_on", 110, 70, { active: false, children: [text("name", Game_8_Date.flavourJson[i].name, 24, 100, { bold: true })] }),
  ],
});

/** The unlock panel: the next ingredient, its price in gold or videos; in round 4 the drinks machine. */
const addFoodPanel: NodeDesc = {
  name: "Method_8UI_AddFood",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Method_8UI_AddFood,
      props: {
        action: ref("action"),
        icon: ref("action/icon"),
        namelable: ref("action/namelable"),
        earningslable: ref("action/earningslable"),
        goldbtn: ref("action/goldbtn"),
        goldlable: ref("action/goldbtn/goldlable"),
        videobtn: ref("action/videobtn"),
        videoNum: ref("action/videobtn/videoNum"),
        closebtn: ref("action/closebtn"),
        close1btn: ref("action/close1btn"),
        guide: ref("action/guide"),
        icon_sprite: assetRefs(...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => P + `food_${k}_1`), P + "machine_icon"),
      },
    },
  ],
  children: [
    veil(),
    picture("action", "foundation/panel/bg", 560, 620, {
      children: [
        text("title", "解锁新食材", 40, 400, { y: 250, colour: "#7A3B12", bold: true }),
        picture("icon", P + "food_2_1", 120, 160, { y: 100 }),
        text("namelable", "", 36, 400, { y: -20, colour: "#4A2A12", bold: true }),
        text("earningslable", "", 30, 400, { y: -70, colour: "#C0392B" }),
        button("goldbtn", "stalls/common/ok_btn", "", 250, 90, { y: -180, children: [picture("coin", "foundation/wallet/gold", 44, 44, { x: -70 }), text("goldlable", "x0", 32, 150, { x: 25, bold: true })] }),
        button("videobtn", "stalls/common/video_btn", "", 250, 90, {
          y: -180,
          active: false,
          children: [text("title", "看视频解锁", 30, 200, { y: 12, bold: true }), text("videoNum", "0/3", 24, 120, { y: -24, colour: "#7A1F00", bold: true })],
        }),
        button("closebtn", P + "close", "X", 64, 64, { x: 250, y: 280, fontSize: 30 }),
        button("close1btn", "stalls/common/ok_btn", "我知道了", 250, 90, { y: -180, active: false }),
        picture("guide", P + "hand", 70, 86, { x: 60, y: -230, active: false }),
      ],
    }),
  ],
};

/**
 * Guide hints in five groups, 0 to 4, each hidden at first under a visible parent. They hang on
 * the screen and not on movenode, so a hint for something on the counter fits only one scroll
 * position. The brush is at -540 in the layer, which gives -183 with the layer at 357. The unlock
 * hint at -129 points at ingredient slot 2, since -301 + 172 = -129. Move a target and its hint
 * must be moved by hand. The glow behind the brush is hidden on its own as well, so showing group
 * 0 does not reveal it.
 */
const guides: NodeDesc = {
  name: "guide_node",
  width: 720,
  height: 1280,
  children: [
    {
      name: "0",
      active: false,
      width: 720,
      height: 1280,
      children: [
        picture("0", P + "glow", 110, 160, { x: -183, y: -210, opacity: 150, active: false }),
        hint("1", "拖动刷子清洁烧烤架", -183, -200),
        hint("2", "选择一种食材", -301, -520, [], 120),
        hint("3", "点击烤架放上食材", 20, -240),
        routeHint(),
      ],
    },
    {
      name: "1",
      active: false,
      width: 720,
      height: 1280,
      children: [
        hint("0", "", -183, -60),
        hint("1", "选择给食物添加的调料", -130, -420),
        {
          name: "2",
          active: false,
          width: 10,
          height: 10,
          // child 0 is the finger, put on the food when the hint shows
          children: [picture("0", P + "hand", 70, 86), picture("bubble", P + "tip", 250, 56, { x: 0, y: -45, children: [text("lable", "给食物添加调料", 24, 236, { colour: "#4A2A12" })] })],
        },
      ],
    },
    { name: "2", active: false, width: 720, height: 1280, children: [hint("0", "点这里解锁新食材", -129, -520)] },
    { name: "3", active: false, width: 720, height: 1280, children: [hint("0", "长按按钮添加饮料", -170, -390), hint("1", "拖动饮料给到顾客", -170, -250)] },
    { name: "4", active: false, width: 720, height: 1280, children: [hint("0", "点击牛排切成合适大小", -100, -330), hint("1", "拖动羊肉串给到顾客", 0, -240)] },
  ],
};

/** The barbecue stall: customers up top, the scrolling grill counter below, the bars at the bottom. */
export const PlayingMethod_8UIPrefab: NodeDesc = {
  name: "PlayingMethod_8UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_8UI,
      props: {
        back_btn: ref("btn_back"),
        peopleParent: ref("peopleParent"),
        foodcontent: ref("foodcontent"),
        foodParent: ref("movenode/foodParent"),
        addfood: ref("addfood"),
        gridClick: ref("movenode/gridClick"),
        food_flavour: ref("food_flavour"),
        Method_8UI_AddFood: ref("Method_8UI_AddFood"),
        food_pre: assetRef("Prefab/Mothod/Method_8_Food"),
        rubbish: ref("movenode/rubbish"),
        food_show: ref("food_show"),
        food_show_1: ref("food_show_1"),
        movenode: ref("movenode"),
        videobtn: ref("videobtn"),
        tool_1: ref("movenode/tool_1"),
        tool_1_title: ref("movenode/tool_1_title"),
        stain: ref("stain"),
        tool_2: ref("movenode/tool_2"),
        tool_2_title: ref("movenode/tool_2_title"),
        mask: ref("movenode/mask"),
        rect: ref("movenode/tool_2/rect"),
        guide_node: ref("guide_node"),
        guide_node1: ref("guide_node1"),
        showaction_node: ref("showaction_node"),
        water: ref("movenode/water"),
        clickbg: ref("clickbg"),
        type2_node: ref("type2_node"),
        type2_node2: ref("type2_node2"),
        type3_node: ref("type3_node"),
        type3_node2: ref("type3_node2"),
        dancer_node: ref("dancer_node"),
        goldlable_pre: assetRef("Prefab/Mothod/Method_8_GoldLable"),
        goldsprite_pre: assetRef("Prefab/Mothod/Method_8_Gold"),
        di: ref("di"),
        di_sprite: assetRefs(P + "bg_day", P + "bg_night"),
        people_sprite: assetRefs(...Array.from({ length: 32 }, (_, i) => P + `people_${Math.floor(i / 4)}`)),
        icon_sprite: assetRefs(...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => P + `food_${k}_1`), P + "drink_0", P + "drink_1", P + "drink_2"),
      },
    },
  ],
  children: [
    picture("di", P + "bg_day", 720, 1280),
    { name: "peopleParent", width: 720, height: 400, children: [0, 1, 2].map(figure) },
    picture("table", P + "table", 720, 70, { y: 30 }),
    { name: "stain", width: 720, height: 80, children: [0, 1, 2].map(stainNode) },
    {
      name: "movenode",
      x: 357,
      width: LAYER_W,
      height: 1280,
      children: [
        picture("counter", P + "counter", LAYER_W, 640, { y: -320 }),
        picture("grill", P + "grill", CELL * 11 + 40, CELL * 6 + 40, { x: GRILL.x, y: GRILL.y }),
        dirtLayer(GRILL.x, GRILL.y, CELL * 11, CELL * 6),
        { name: "gridClick", x: GRILL.x, y: GRILL.y, width: CELL * 11, height: CELL * 6, children: gridCells(CELL, 11, 6) },
        { name: "foodParent", width: 0, height: 0 },
        picture("rubbish", P + "bin", 70, 80, { x: 95, y: -30, children: [picture("hong", P + "bin_hot", 70, 80, { opacity: 0 })] }),
        picture("tool_1", P + "rag", 90, 60, { x: -540, y: -40 }),
        picture("tool_1_title", P + "tip", 200, 50, { x: -540, y: 20, active: false, children: [text("lable", "拖动抹布清理污渍", 20, 190, { colour: "#4A2A12" })] }),
        picture("tool_2", P + "brush", 70, 120, { x: -540, y: -210, children: [{ name: "rect", y: 45, width: 40, height: 40 }] }),
        picture("tool_2_title", P + "tip", 200, 50, { x: -540, y: -125, active: false, children: [text("lable", "拖动刷子清洁烧烤架", 20, 190, { colour: "#4A2A12" })] }),
        drinksMachine(360, -170),
      ],
    },
    { name: "food_show", width: 720, height: 200, children: [0, 1, 2].map(orderBubble) },
    { name: "food_show_1", width: 720, height: 200, children: [0, 1, 2].map(offerPanel) },
    { name: "foodcontent", y: -565, width: 700, height: 100, children: Array.from({ length: 8 }, (_, i) => ingredientButton(i)) },
    { name: "food_flavour", y: -460, width: 400, height: 80, children: [0, 1, 2].map(flavourButton) },
    button("addfood", P + "add", "", 80, 96, { y: -565, active: false, children: [text("plus", "+", 50, 70, { y: 10, bold: true, colour: "#7A3B12" }), text("t", "解锁", 20, 76, { y: -34, colour: "#7A3B12" })] }),
    button("videobtn", P + "video", "", 96, 80, {
      x: 300,
      y: 500,
      children: [
        picture("duihuak", P + "tip", 230, 60, { x: -175, scale: 0, children: [text("lable", "开启喇叭，3分钟内双倍收益", 20, 216, { colour: "#4A2A12" })] }),
        picture("bofang", P + "play", 32, 32, { x: 30, y: 22, active: false }),
        text("timelable", "3：00", 26, 90, { active: false, colour: "#FFE08A", bold: true }),
        text("x2", "双倍", 20, 90, { y: -50, colour: "#FFFFFF", bold: true }),
      ],
    }),
    backButton(),
    { name: "action", width: 720, height: 1280, children: [...buffStrip(-300, 420)] },
    blocker("clickbg"),
    lambPanel(),
    steakPanel(),
    lambStation(),
    steakStation(),
    {
      name: "dancer_node",
      active: false,
      width: 720,
      height: 1280,
      children: [-270, 270].map((x, i) => ({
        name: String(i),
        x,
        width: 150,
        height: 300,
        children: [anim("spine", P + "dancer", 130, 240, P + "dancer_spine", { y: -130 }), anim("ani", P + "sparkle", 160, 60, P + "flash_spine", { y: 20, active: false })],
      })),
    },
    guides,
    {
      name: "guide_node1",
      width: 720,
      height: 1280,
      children: [hint("0", "点击接待顾客", SLOT_X[1] - 48, 268), hint("1", "点击接待顾客", SLOT_X[1] - 48, 268)],
    },
    addFoodPanel,
    {
      name: "showaction_node",
      width: 720,
      height: 1280,
      anchorY: 0,
      // the opening curtain takes the taps while it hangs over the stall
      components: [{ type: Sprite, props: { spriteFrame: assetRef(P + "curtain") } }, { type: TouchBlocker }],
      children: [text("t", "金牌烧烤 开张啦", 56, 600, { y: 640, bold: true, colour: "#FFE08A" })],
    },
  ],
};

/** A coin of a payout. */
export const Method_8_GoldPrefab: NodeDesc = picture("Method_8_Gold", "foundation/wallet/gold", 56, 56);

/** The "获得" label of a payout. */
export const Method_8_GoldLablePrefab: NodeDesc = text("Method_8_GoldLable", "", 30, 260, { colour: "#FFE08A", bold: true });

/** A food on the grill. */
export const Method_8_FoodPrefab: NodeDesc = {
  name: "Method_8_Food",
  width: 48,
  height: 150,
  components: [
    {
      type: Method_8_Food,
      props: {
        state1: ref("state1"),
        state2: ref("state2"),
        flavour: ref("flavour"),
        icon: ref("icon"),
        spine: ref("spine"),
        over: ref("over"),
        icon_sprite: assetRefs(...Array.from({ length: 24 }, (_, i) => P + `food_${Math.floor(i / 3)}_${i % 3}`)),
      },
    },
  ],
  children: [
    picture("icon", P + "food_0_0", 44, 146),
    picture("state1", P + "bar_bg", 44, 10, { y: -84, children: [filled("1", P + "bar_cook", 42, 8)] }),
    picture("state2", P + "bar_bg", 44, 10, { y: -84, active: false, children: [filled("1", P + "bar_burn", 42, 8)] }),
    { name: "flavour", y: 40, width: 44, height: 60, children: [0, 1, 2].map((k) => picture(String(k), P + `mark_${k}`, 16, 16, { y: 20 - 18 * k, active: false })) },
    anim("spine", P + "sprinkle", 60, 80, P + "sprinkle_spine", { y: 60, active: false }),
    anim("over", P + "flash", 80, 80, P + "flash_spine", { active: false }),
  ],
};

