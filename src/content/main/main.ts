import { Button, EventHandler, Label, PolygonCollider, Skeleton, Sprite, assetRef, assetRefs, ref, refs, v2, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { Common_scaleForever } from "../../script/Common_scaleForever";
import { EventBtn } from "../../script/EventBtn";
import { GoldBtnAction } from "../../script/GoldBtnAction";
import { UIAni_Float } from "../../script/UIAni_Float";
import { Main } from "../../script/layer/Main";
import { button, picture, text } from "../prefabs/streetParts";

/**
 * The buildings by building index, placed around the HUD: its wallet bar and main-line banner
 * along the top, its task, bill and sleep buttons down the right edge.
 */
export const STREET_BUILDINGS: readonly { name: string; x: number; y: number }[] = [
  { name: "幸运卡店", x: -270, y: 335 },
  { name: "砸金蛋", x: -90, y: 335 },
  { name: "套圈圈", x: 90, y: 335 },
  { name: "打气球", x: -270, y: 180 },
  { name: "金牌烧烤", x: -90, y: 180 },
  { name: "龙门古玩", x: 90, y: 180 },
  { name: "财务公司", x: -270, y: 25 },
  { name: "飞驰修车", x: -90, y: 25 },
  { name: "敬请期待", x: 90, y: 25 },
  { name: "敬请期待", x: -270, y: -130 },
  { name: "敬请期待", x: -90, y: -130 },
];

/** Hints and bubbles bob gently so that they read as tappable. */
const FLOAT = { type: UIAni_Float, props: { moveV2: v2(0, 10) } };

const BUILDING_W = 170;
const BUILDING_H = 140;

/** The outline a tap must land in: the shop front and its awning, in the building's own space. */
const OUTLINE = [v2(-80, -70), v2(80, -70), v2(80, 25), v2(85, 25), v2(85, 70), v2(-85, 70), v2(-85, 25), v2(-80, 25)];

function building(i: number): NodeDesc {
  const b = STREET_BUILDINGS[i];
  return {
    name: String(i),
    x: b.x,
    y: b.y,
    width: BUILDING_W,
    height: BUILDING_H,
    components: [{ type: PolygonCollider, props: { points: OUTLINE } }],
    children: [
      picture("front", `street/building/${i}`, 160, 95, { y: -22 }),
      picture("awning", `street/building/awning_${i % 3}`, 170, 45, { y: 47 }),
      text("name", b.name, 24, "#FFFFFF", 160, { y: 47 }),
      // the heart of a building just unlocked and not yet visited, floating over its corner
      {
        name: "xin",
        active: false,
        width: BUILDING_W,
        height: BUILDING_H,
        components: [{ type: Skeleton, props: { skeletonData: assetRef("street/heart_spine"), defaultAnimation: "animation", loop: true } }],
        children: [picture("heart", "street/heart", 56, 52, { x: 65, y: 66 }, [{ type: Common_scaleForever }])],
      },
    ],
  };
}

/** The character standing on the street for the current main line. */
const people: NodeDesc = {
  name: "peoplebtn",
  x: -200,
  y: -360,
  width: 130,
  height: 190,
  active: false,
  children: [
    picture("0", "street/people/granny", 130, 190, { active: false }, [], [
      picture("tishi", "street/bubble", 200, 64, { y: 125 }, [FLOAT], [text("text", "帮帮老婆婆吧", 24, "#5A2A0A", 180)]),
    ]),
    {
      name: "1",
      width: 130,
      height: 190,
      active: false,
      children: ["讨债大叔", "丧彪"].map((who, i) =>
        picture(String(i), `street/people/dun_${i}`, 130, 190, { active: false }, [], [
          text("who", who, 22, "#FFFFFF", 120, { y: -75 }),
          picture("click", "street/bubble", 200, 64, { y: 125 }, [FLOAT], [text("text", "欠债还钱！", 24, "#A01010", 180)]),
        ]),
      ),
    },
    picture("2", "street/people/rival", 130, 190, { active: false }, [], [
      picture("click", "street/bubble", 200, 64, { y: 125 }, [FLOAT], [text("text", "敢不敢再比一场？", 22, "#5A2A0A", 180)]),
    ]),
  ],
};

/** The mysterious merchant, from main line 3 on when he wants something. */
const merchant: NodeDesc = {
  name: "shopbtn",
  x: 130,
  y: -360,
  width: 130,
  height: 190,
  active: false,
  children: [
    picture("0", "street/people/merchant", 150, 220),
    {
      name: "1",
      y: 125,
      width: 200,
      height: 64,
      children: [picture("click", "street/bubble", 200, 64, {}, [FLOAT], [text("text", "高价收宝贝", 24, "#5A2A0A", 180)])],
    },
  ],
};

/** Bubbles of the day's street events, in their flag order. */
const EVENT_SPOTS = [
  { x: 0, y: -290 },
  { x: 90, y: -130 },
  { x: -310, y: -300 },
  { x: 0, y: -440 },
];

const eventBubbles: NodeDesc = {
  name: "eventbtn",
  width: 0,
  height: 0,
  children: EVENT_SPOTS.map((p, i) => picture(String(i), "street/event", 90, 90, { ...p, active: false }, [{ type: EventBtn }], [text("text", "！", 44, "#FFFFFF", 60)])),
};

const BAR_Y = -570;

const phone: NodeDesc = {
  name: "btn_phone",
  x: 150,
  y: BAR_Y,
  width: 100,
  height: 100,
  children: [
    picture("icon", "street/bar/phone", 100, 100, {}, [], [text("text", "手机", 30, "#FFFFFF", 84)]),
    picture("spine", "street/bar/phone_ring", 100, 100, { active: false }, [{ type: Skeleton, props: { skeletonData: assetRef("street/phone_spine") } }], [
      text("text", "新消息", 26, "#FFFFFF", 90),
    ]),
  ],
};

/** The street on "Canvas/main": the buildings and their characters; hidden until the first outing. */
export const main: NodeDesc = {
  name: "main",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    {
      type: Main,
      props: {
        btn_node: refs(...STREET_BUILDINGS.map((_, i) => `buildings/${i}`)),
        btn: ref("btn"),
        btn_back: ref("btn_back"),
        backhomeguide: ref("backhomeguide"),
        btn_phone: ref("btn_phone"),
        btn_intimacy: ref("btn_intimacy"),
        btn_cat: ref("btn_cat"),
        backpackbtn: ref("backpackbtn"),
        goldbtn: ref("goldbtn"),
        eventbtn: ref("eventbtn"),
        shopbtn: ref("shopbtn"),
        peoplebtn: ref("peoplebtn"),
        car: ref("car"),
        changeNode: refs("bg", "road"),
        changeNodeDay_sprite: assetRefs("street/bg_day", "street/road_day"),
        changeNodeNight_sprite: assetRefs("street/bg_night", "street/road_night"),
        car_sprite: assetRefs("street/car_0_day", "street/car_1_day", "street/car_0_night", "street/car_1_night"),
        cardpre: assetRef("Prefab/layer/CardLayer"),
      },
    },
  ],
  children: [
    { name: "bg", width: 720, height: 1280, components: [{ type: Sprite, props: { spriteFrame: assetRef("street/bg_day"), radius: 0 } }] },
    { name: "road", x: -25, y: -405, width: 1500, height: 150, angle: 28.5, components: [{ type: Sprite, props: { spriteFrame: assetRef("street/road_day"), radius: 0 } }] },
    // every building tap lands on this area and is tested against the outlines
    { name: "btn", width: 720, height: 1280 },
    { name: "buildings", width: 0, height: 0, children: STREET_BUILDINGS.map((_, i) => building(i)) },
    picture("car", "street/car_0_day", 150, 80, { x: 500, y: -120 }),
    // the drifting gold bubble passes over the buildings but under the characters and buttons,
    // so a tap on one of them never opens the gold gift instead
    picture("goldbtn", "street/gold_bubble", 100, 100, { x: 0, y: 0, active: false }, [{ type: GoldBtnAction }], [text("text", "金币", 26, "#7A4A00", 80)]),
    people,
    merchant,
    eventBubbles,
    {
      name: "backhomeguide",
      active: false,
      x: -230,
      y: -480,
      width: 300,
      height: 60,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("street/bubble") } }, FLOAT],
      children: [text("text", "夜深了，回家睡觉吧", 26, "#5A2A0A", 280)],
    },
    button("btn_back", "street/bar/home", "回家", 100, 100, { x: -290, y: BAR_Y }, 30),
    button("backpackbtn", "street/bar/backpack", "背包", 100, 100, { x: -180, y: BAR_Y }, 30),
    button("btn_cat", "street/bar/cat", "招财猫", 100, 100, { x: -70, y: BAR_Y }, 26),
    {
      ...button("btn_intimacy", "street/bar/intimacy", "亲密", 100, 100, { x: 40, y: BAR_Y }),
      // the red dot first: the street finds it as the button's first child
      children: [picture("dot", "street/red_dot", 26, 26, { x: 38, y: 38, active: false }), text("text", "亲密", 30, "#FFFFFF", 84)],
    },
    phone,
    picture("guide", "street/finger", 70, 80, { x: 150, y: BAR_Y + 95, active: false }, [FLOAT]),
    {
      ...text("yszcBtn", "隐私政策", 22, "#DDE6F5", 120, { x: 290, y: -470 }),
      components: [
        { type: Label, props: { string: "隐私政策", fontSize: 22 } },
        {
          type: Button,
          props: { clickEvents: [new EventHandler({ targetPath: "..", component: Main, handler: "YSZC" })] },
        },
      ],
    },
  ],
};
