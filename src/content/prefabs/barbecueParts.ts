// Layout pieces of the barbecue stall: figures, order bubbles, panels, the grill and the machine.
import {
  FillType,
  Graphics,
  Mask,
  MaskType,
  PolygonCollider,
  ProgressBar,
  ProgressMode,
  Skeleton,
  Sprite,
  SpriteType,
  TouchBlocker,
  Vec2,
  assetRef,
  assetRefs,
  ref,
  refComp,
  type NodeDesc,
} from "../../engine";
import { Guide_Route_Common } from "../../script/Guide_Route_Common";
import { Game_8_People } from "../../script/GameMethod/8/Game_8_People";
import { Game_8_Type1 } from "../../script/GameMethod/8/Game_8_Type1";
import { Game_8_Water } from "../../script/GameMethod/8/Game_8_Water";
import { Method_8_Cup } from "../../script/GameMethod/8/food/Method_8_Cup";
import { button, picture, text } from "./stallParts";

/** Customer places, stall x. */
export const SLOT_X = [-230, 0, 230];
export const P = "barbecue/";

export const anim = (name: string, pic: string, width: number, height: number, data: string, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width,
  height,
  ...extra,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef(pic) } },
    { type: Skeleton, props: { skeletonData: assetRef(data), loop: false } },
  ],
});

/** A filled sprite: fill 0 shows nothing, -1 (or 1) all. */
export const filled = (name: string, pic: string, width: number, height: number, fillType = FillType.HORIZONTAL, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width,
  height,
  ...extra,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(pic), type: SpriteType.FILLED, fillType, fillStart: fillType === FillType.VERTICAL ? 0 : 1, fillRange: 0 } }],
});

export const rectOutline = (w: number, h: number): Vec2[] => [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];

/** A hint: a hand with its text bubble; `hand` places the hand from the hint's point. */
export const hint = (name: string, words: string, x: number, y: number, children: NodeDesc[] = [], bubbleX = 0, hand = { x: 20, y: -30 }): NodeDesc => ({
  name,
  x,
  y,
  width: 10,
  height: 10,
  active: false,
  children: [
    picture("hand", P + "hand", 70, 86, hand),
    ...(words ? [picture("bubble", P + "tip", 250, 56, { x: bubbleX, y: 50, children: [text("lable", words, 24, 236, { colour: "#4A2A12" })] })] : []),
    ...children,
  ],
});

/** One customer figure, standing on its feet. */
export const figure = (i: number): NodeDesc => ({
  name: String(i),
  x: SLOT_X[i],
  y: 70,
  width: 150,
  height: 220,
  anchorY: 0,
  active: false,
  components: [{ type: Game_8_People }],
  children: [
    picture("icon", P + "people_0", 150, 220, { y: 110 }),
    anim("yan", P + "smoke", 160, 160, P + "smoke_spine", { y: 110, active: false }),
    picture("talk", P + "talk", 220, 70, { y: 370, scale: 0, children: [text("lable", "", 22, 206, { colour: "#4A2A12" })] }),
  ],
});

/** The order bubble of a slot: patience bar, seasoning marks, three item places, the plain mark. */
export const orderBubble = (i: number): NodeDesc =>
  picture(String(i), P + "bubble", 190, 110, {
    x: SLOT_X[i],
    // low enough that the left slot's bubble clears the 加成 button above it
    y: 316,
    active: false,
    children: [
      {
        name: "Bar",
        y: 42,
        width: 170,
        height: 12,
        components: [{ type: Sprite, props: { spriteFrame: assetRef(P + "bar_bg"), radius: 6 } }, { type: ProgressBar, props: { mode: ProgressMode.FILLED, barSprite: refComp("bar", Sprite), progress: 1 } }],
        children: [{ name: "bar", width: 170, height: 12, components: [{ type: Sprite, props: { spriteFrame: assetRef(P + "bar"), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 1, radius: 6 } }] }],
      },
      {
        name: "iconnode",
        y: 2,
        width: 170,
        height: 56,
        children: [0, 1, 2].map((k) => ({
          name: String(k),
          x: -57 + 57 * k,
          width: 52,
          height: 52,
          children: [picture("kong", P + "slot", 52, 52), picture("icon", P + "food_0_1", 48, 48, { active: false }), picture("right", P + "tick", 28, 28, { x: 16, y: -14, active: false })],
        })),
      },
      {
        name: "flavour",
        y: -40,
        width: 170,
        height: 26,
        children: ["辣", "葱", "蒜"].map((c, k) => picture(String(k), P + `mark_${k}`, 44, 24, { x: -52 + 52 * k, active: false, children: [text("t", c, 18, 40)] })),
      },
      text("lable", "原味", 20, 80, { y: -40, colour: "#7A3B12", active: false }),
    ],
  });

/** The new-ingredient offer over a slot. */
export const offerPanel = (i: number): NodeDesc =>
  picture(String(i), P + "panel", 200, 170, {
    x: SLOT_X[i],
    y: 320,
    active: false,
    components: [{ type: Game_8_Type1, props: { icon_sprite: assetRefs(...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => P + `food_${k}_1`), P + "drink_0") } }],
    children: [
      text("title", "想吃新东西", 22, 180, { y: 62, colour: "#7A3B12", bold: true }),
      picture("icon", P + "food_2_1", 60, 60, { y: 15 }),
      button("btn1", P + "ok", "接待", 86, 44, { x: -48, y: -52, fontSize: 22 }),
      button("btn2", P + "no", "不接待", 86, 44, { x: 48, y: -52, fontSize: 20 }),
    ],
  });

/** A stain on the table in front of a slot, with its outline. */
export const stainNode = (i: number): NodeDesc =>
  picture(String(i), P + "stain", 120, 40, {
    x: SLOT_X[i],
    y: 30,
    active: false,
    components: [{ type: PolygonCollider, props: { points: rectOutline(120, 40) } }],
  });

/** The 66 grill cells, row by row from the top left. */
export const gridCells = (cell: number, cols: number, rows: number): NodeDesc[] =>
  Array.from({ length: cols * rows }, (_, n) => {
    const r = Math.floor(n / cols);
    const c = n % cols;
    return picture(String(n), P + "cell", cell - 2, cell - 2, { x: -(cols * cell) / 2 + cell / 2 + cell * c, y: (rows * cell) / 2 - cell / 2 - cell * r, opacity: 0 });
  });

/** The dirt layer: the dirt, and over it the clean grill showing through where the brush went. */
export const dirtLayer = (x: number, y: number, w: number, h: number): NodeDesc => ({
  name: "mask",
  x,
  y,
  width: w,
  height: h,
  components: [{ type: PolygonCollider, props: { points: rectOutline(w, h) } }],
  children: [
    picture("dirt", P + "dirt", w, h),
    { name: "wipe", width: w, height: h, components: [{ type: Graphics }, { type: Mask, props: { type: MaskType.GRAPHICS_STENCIL } }], children: [picture("clean", P + "grill_clean", w, h)] },
  ],
});

/** The drinks machine: three dispensers, their buttons, fill displays and cups. */
export const drinksMachine = (x: number, y: number): NodeDesc => ({
  name: "water",
  x,
  y,
  width: 560,
  height: 420,
  active: false,
  components: [{ type: Game_8_Water, props: { cup: ref("cup"), water: ref("water"), btn: ref("btn"), plan: ref("plan") } }],
  children: [
    // the body reaches below the row of buttons, which stand on it rather than across its edge
    picture("body", P + "machine", 560, 450, { y: -15, children: [text("name", "饮料机", 28, 200, { y: 195, colour: "#FFFFFF", bold: true })] }),
    {
      name: "water",
      width: 560,
      height: 200,
      y: 60,
      children: [0, 1, 2].map((k) => ({
        name: String(k),
        x: -170 + 170 * k,
        width: 40,
        height: 120,
        children: [{ name: "mask", width: 30, height: 110, components: [{ type: Mask }], children: [picture("move", P + `stream_${k}`, 22, 110, { y: 95 })] }],
      })),
    },
    { name: "plan", y: -150, width: 560, height: 30, children: [0, 1, 2].map((k) => picture(String(k), P + "bar_bg", 120, 18, { x: -170 + 170 * k, children: [filled("0", P + `stream_${k}`, 116, 14)] })) },
    {
      name: "cup",
      y: -50,
      width: 560,
      height: 120,
      children: [0, 1, 2].map((k) => ({
        name: String(k),
        x: -170 + 170 * k,
        width: 80,
        height: 100,
        components: [{ type: Sprite, props: { spriteFrame: assetRef(P + "cup") } }, { type: Method_8_Cup, props: { di: ref("di") } }],
        children: [filled("di", P + `drink_${k}`, 64, 80, FillType.VERTICAL), anim("over", P + "flash", 110, 110, P + "flash_spine", { active: false })],
      })),
    },
    { name: "btn", y: -190, width: 560, height: 70, children: ["可乐", "橙汁", "雪碧"].map((c, k) => button(String(k), P + `stream_${k}`, "按住" + c, 140, 56, { x: -170 + 170 * k, fontSize: 22 })) },
  ],
});

/** The tutorial's finger route from the cooked skewer to the customer. */
export const routeHint = (): NodeDesc => ({
  name: "4",
  active: false,
  width: 10,
  height: 10,
  children: [
    picture("0", P + "hand", 70, 86, { components: [{ type: Guide_Route_Common, props: { speed: 320 } }] }),
    picture("bubble", P + "tip", 250, 56, { x: 0, y: 180, children: [text("lable", "拖动食物给到顾客", 24, 236, { colour: "#4A2A12" })] }),
  ],
});

/** A full-screen input blocker that shows nothing. */
export const blocker = (name: string): NodeDesc => ({ name, width: 720, height: 1280, active: false, components: [{ type: TouchBlocker }] });
