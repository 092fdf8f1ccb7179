// The seven repair steps of a car-repair run, one prefab each ("Prefab/Mothod/Game_10_Item1" to "Item7").
import { Graphics, Mask, MaskType, PolygonCollider, ProgressBar, Skeleton, Sprite, Vec2, assetRef, assetRefs, ref, refComp, type Component, type NodeDesc } from "../../engine";
import { Game_10_Task1 } from "../../script/GameMethod/10/Game_10_Task1";
import { Game_10_Task1_Task } from "../../script/GameMethod/10/Game_10_Task1_Task";
import { Game_10_Task2 } from "../../script/GameMethod/10/Game_10_Task2";
import { Game_10_Task3 } from "../../script/GameMethod/10/Game_10_Task3";
import { Game_10_Task4 } from "../../script/GameMethod/10/Game_10_Task4";
import { Game_10_Task5 } from "../../script/GameMethod/10/Game_10_Task5";
import { Game_10_Task5_Task } from "../../script/GameMethod/10/Game_10_Task5_Task";
import { Game_10_Task6 } from "../../script/GameMethod/10/Game_10_Task6";
import { Game_10_Task6_Task1 } from "../../script/GameMethod/10/Game_10_Task6_Task1";
import { Game_10_Task6_Task2 } from "../../script/GameMethod/10/Game_10_Task6_Task2";
import { Game_10_Task7 } from "../../script/GameMethod/10/Game_10_Task7";
import { carPictures, slotPictures } from "./carRepairPictures";
import { picture, text } from "./stallParts";

/**
 * The area of a whole step and of each sub-step, centred on 0, so x runs from -360 to 360 and y
 * from -500 to 500.
 */
const W = 720;
const H = 1000;
/**
 * The car's size in most steps. The scrub outline and the shadow offset are derived from it, so a
 * change here moves them as well.
 */
const CAR_W = 520;
const CAR_H = 280;
const TITLE_Y = 360;
/**
 * Height at which the dragged tools wait. The new front in Item6 sits 20 lower.
 */
const TOOL_Y = -330;
/**
 * Used by the scrubbing steps, which have no push button. The tapping steps place their gauge at
 * 300, since their button covers y -495 to -345.
 */
const BAR_Y = -440;
/**
 * Repeats one path so that a picture shared by all cars still fills a list indexed like the
 * others. The default of 8 matches the tyre list of Item3; an index past 7 would find nothing.
 */
const same = (path: string, n = 8): string[] => Array.from({ length: n }, () => path);
/**
 * The extra fields are spread before the components, so they can override the size but cannot drop
 * the Skeleton: components given in extra are kept and the Skeleton is appended. The pump, for
 * example, becomes 120 by 120 with a Sprite followed by a Skeleton.
 */
const spine = (name: string, asset: string, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width: 120,
  height: 140,
  ...extra,
  components: [...(extra.components ?? []), { type: Skeleton, props: { skeletonData: assetRef(asset), loop: false } }],
});

/**
 * Starts empty because the step's component fills it. The node name must stay "title", since
 * subStepItem refers to it by that path.
 */
const title = (): NodeDesc => text("title", "", 38, 600, { y: TITLE_Y, colour: "#FFD166", bold: true });
/** The fixed hint of a one-part step, in the title's place. */
const hintTitle = (hint: string): NodeDesc => text("title", hint, 34, 640, { y: TITLE_Y, colour: "#FFD166", bold: true });

/** A step of two sub-steps in turn under "task"; its component sets the title of each. */
const subStepItem = (name: string, type: new () => Component, titles: [string, string], pictures: Record<string, unknown>, steps: NodeDesc[]): NodeDesc => ({
  name,
  width: W,
  height: H,
  components: [{ type, props: { task: ref("task"), title_lable: ref("title"), title: titles, ...pictures } }],
  children: [title(), { name: "task", width: W, height: H, children: steps }],
});

/** A gauge with its fill and a percentage label "lable". */
const gauge = (name: string, y: number, width = 420): NodeDesc => ({
  name,
  y,
  width,
  height: 28,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("carrepair/bar_bg") } },
    { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: width } },
  ],
  children: [{ ...picture("fill", "carrepair/bar_fill", 0, 28, { x: -width / 2 }), anchorX: 0 }, text("lable", "0%", 24, 120, { x: width / 2 + 70 })],
});

/** A button whose first child (its face) sits at y 37 up and 24 down. */
const pushButton = (name: string, caption: string): NodeDesc =>
  picture(name, "carrepair/button", 300, 150, {
    y: -420,
    children: [picture("face", "carrepair/button_face", 270, 70, { y: 37, children: [text("caption", caption, 36, 250, { bold: true })] })],
  });

/**
 * Corners run from the lower left through the lower right and upper right to the upper left,
 * around the centre cx, cy. box(300, 150, 40, -40) spans x from -110 to 190 and y from -115 to 35.
 */
const box = (w: number, h: number, cx = 0, cy = 0): Vec2[] => [new Vec2(cx - w / 2, cy - h / 2), new Vec2(cx + w / 2, cy - h / 2), new Vec2(cx + w / 2, cy + h / 2), new Vec2(cx - w / 2, cy + h / 2)];

/** The painted mask over the area to scrub, with the clean picture under it. */
const scrubMask = (outline: Vec2[], clean: NodeDesc): NodeDesc => ({
  name: "mask",
  width: W,
  height: H,
  components: [{ type: Mask, props: { type: MaskType.GRAPHICS_STENCIL } }, { type: Graphics }, { type: PolygonCollider, props: { points: outline } }],
  children: [clean],
});

/** The dragged tool: at x -800 until it slides in; "rect" is its working rectangle. */
const scrubTool = (pic: string, extra: NodeDesc[] = []): NodeDesc =>
  picture("tool", pic, 120, 120, { x: -800, y: TOOL_Y, children: [{ name: "rect", x: -30, y: -30, width: 60, height: 60 }, ...extra] });

/** Scrubbing sub-step i: the first shows at once; its gauge comes last, over the pieces. */
const scrubStep = (i: number, type: new () => Component, extra: Record<string, unknown>, pieces: NodeDesc[]): NodeDesc => ({
  name: String(i),
  width: W,
  height: H,
  active: i === 0,
  components: [
    {
      type,
      props: { mask: ref("mask"), tool: ref("tool"), rect: ref("tool/rect"), anim: ref("tool/anim"), bar: refComp("bar", ProgressBar), bar_lable: ref("bar/lable"), ...extra },
    },
  ],
  children: [...pieces, gauge("bar", BAR_Y)],
});

/**
 * One washing sub-step: with dirt it uses the sponge, the dirt layer and three hidden bubbles,
 * without dirt the towel alone. The "shui" prop is passed only when that node is built, so the ref
 * has a target. The scrub outline is 480 by 240, 20 inside the car picture on each side. The tool
 * needs a child "anim", because scrubStep refers to "tool/anim".
 */
const cleanStep = (i: number, withDirt: boolean): NodeDesc =>
  scrubStep(i, Game_10_Task1_Task, withDirt ? { shui: ref("shui") } : {}, [
    {
      name: "node",
      width: CAR_W,
      height: CAR_H,
      children: [
        picture("yinying", slotPictures("shadow")[0], CAR_W, 60, { x: 3, y: -44.5 - CAR_H / 2 }),
        picture("icon", carPictures()[0], CAR_W, CAR_H),
        ...(withDirt ? [picture("wuzi", slotPictures("dirt")[0], CAR_W, CAR_H, { opacity: 230 })] : []),
      ],
    },
    scrubMask(box(CAR_W - 40, CAR_H - 40), picture("di", slotPictures("clean")[0], CAR_W, CAR_H)),
    ...(withDirt
      ? [{ name: "shui", y: -40, width: 400, height: 120, scale: 0.6, children: [0, 1, 2].map((k) => picture(String(k), "carrepair/bubble", 90, 90, { x: -120 + 120 * k, active: false })) }]
      : []),
    scrubTool(withDirt ? "carrepair/sponge" : "carrepair/towel", [picture("anim", "carrepair/spray", 80, 80, { x: 40, y: 60, active: false })]),
  ]);

/**
 * The titles follow the order of the sub-steps, so swapping one pair means swapping the other. The
 * picture lists go to the component on the item's root, and the sub-steps are built with the first
 * entry of each list.
 */
const Item1 = subStepItem(
  "Item1",
  Game_10_Task1,
  ["拿海绵把泥污搓掉", "用毛巾把车身擦干"],
  {
    task1_icon_sprite: assetRefs(...carPictures()),
    task1_yinying_sprite: assetRefs(...slotPictures("shadow")),
    task1_wuzi_sprite: assetRefs(...slotPictures("dirt")),
    task1_di_sprite: assetRefs(...slotPictures("clean")),
  },
  [cleanStep(0, true), cleanStep(1, false)],
);

/**
 * The rust patch in car coordinates. The rust picture, the scrub outline and the picture beneath
 * are placed from these same numbers, so what is scrubbed free lies exactly where the rust was.
 */
const RUST = { w: 300, h: 150, x: 40, y: -40 };

/**
 * With sparks this is the grinder baring the metal, without them the cloth revealing the polished
 * surface. The sparks node and its anim_1 ref are added together; giving one without the other
 * would leave a dangling ref or a node the component is never handed.
 */
const rustStep = (i: number, sparks: boolean): NodeDesc =>
  scrubStep(i, Game_10_Task5_Task, sparks ? { anim_1: ref("tool/sparks") } : {}, [
    { name: "node", width: CAR_W, height: CAR_H, children: [picture("icon", carPictures()[0], CAR_W, CAR_H), picture("xiu", "carrepair/rust", RUST.w, RUST.h, { x: RUST.x, y: RUST.y })] },
    scrubMask(box(RUST.w, RUST.h, RUST.x, RUST.y), picture("di", sparks ? "carrepair/metal" : "carrepair/polished", RUST.w, RUST.h, { x: RUST.x, y: RUST.y })),
    scrubTool(sparks ? "carrepair/grinder" : "carrepair/cloth", [
      picture("anim", "carrepair/whirr", 60, 60, { x: 50, y: 50, active: false }),
      ...(sparks ? [picture("sparks", "carrepair/sparks", 70, 70, { x: 0, y: -10, active: false })] : []),
    ]),
  ]);

/**
 * Needs just the car pictures as a list, because the rust, metal and polished pictures are the
 * same for each car.
 */
const Item5 = subStepItem("Item5", Game_10_Task5, ["用砂轮把锈迹磨掉", "再用抹布抛光"], { icon_sprite: assetRefs(...carPictures()) }, [rustStep(0, true), rustStep(1, false)]);

/**
 * Holding the button is played against a dial. The needle is anchored at its left end, so turning
 * it swings the tip around the dial's centre, starting straight up at 90 degrees. The green zone
 * picture sits at -35, the middle of the window from -60 to -10, about 90 from the centre and thus
 * within the needle's length of 100. If the window changes, move and turn this picture with it.
 * The lamp and smoke are children of the car, so they follow its movement.
 */
const Item2: NodeDesc = {
  name: "Item2",
  width: W,
  height: H,
  components: [
    {
      type: Game_10_Task2,
      props: {
        btn: ref("btn"),
        btn_sprite: assetRefs("carrepair/button", "carrepair/button_down"),
        angle: ref("dial/needle"),
        icon: ref("icon"),
        icon_sprite: assetRefs(...carPictures()),
        icon_ani: refComp("icon", Skeleton),
        lamp: ref("icon/lamp"),
        lamp_sprite: assetRefs(...slotPictures("lamp")),
        ani: ref("icon/ani"),
      },
    },
  ],
  children: [
    hintTitle("按住钥匙，指针进绿区时松手"),
    {
      ...picture("dial", "carrepair/dial", 240, 240, { y: 200 }),
      children: [
        // the window -60 to -10 degrees, lower right of the dial
        picture("zone", "carrepair/zone", 64, 30, { x: 74, y: -52, angle: -35 }),
        { ...picture("needle", "carrepair/needle", 100, 10, { angle: 90 }), anchorX: 0 },
      ],
    },
    {
      ...picture("icon", carPictures()[0], CAR_W, CAR_H, { y: -90 }),
      components: [{ type: Sprite, props: { spriteFrame: assetRef(carPictures()[0]) } }, { type: Skeleton, props: { skeletonData: assetRef("carrepair/car_spine"), loop: true } }],
      children: [picture("lamp", slotPictures("lamp")[0], 40, 40, { opacity: 0 }), picture("ani", "carrepair/smoke", 90, 60, { active: false })],
    },
    pushButton("btn", "按住点火"),
  ],
};

/**
 * The marker starts at -147, just inside the bar's left end at -160, and the green zone covers -15
 * to 95. The parts under "task" are built at its origin. The closed and open caps have the same
 * size and the open one starts hidden, so one can replace the other. The nozzle is anchored at its
 * left end, so a change of angle turns it about that point, and it comes after the flow to cover
 * it.
 */
const Item7: NodeDesc = {
  name: "Item7",
  width: W,
  height: H,
  components: [
    {
      type: Game_10_Task7,
      props: {
        btn: ref("btn"),
        btn_sprite: assetRefs("carrepair/button", "carrepair/button_down"),
        movenode: ref("gauge/marker"),
        task: ref("task"),
        ani: ref("task/nozzle"),
        you_node: ref("task/flow"),
        active_node: ref("hint"),
        icon_sprite: assetRefs(...carPictures()),
        icon1_sprite: assetRefs(...same("carrepair/flap")),
        icon2_sprite: assetRefs(...same("carrepair/cap")),
        icon3_sprite: assetRefs(...same("carrepair/cap_open")),
      },
    },
  ],
  children: [
    hintTitle("按住加油，指针到绿区松手"),
    {
      ...picture("gauge", "carrepair/fuel_bar", 320, 36, { y: 290 }),
      children: [picture("zone", "carrepair/fuel_zone", 110, 36, { x: 40 }), picture("marker", "carrepair/marker", 14, 56, { x: -147 })],
    },
    {
      name: "task",
      y: 80,
      width: W,
      height: 700,
      children: [
        picture("icon", carPictures()[0], CAR_W, CAR_H, { y: -160 }),
        picture("icon1", "carrepair/flap", 80, 50),
        picture("icon2", "carrepair/cap", 50, 50),
        picture("icon3", "carrepair/cap_open", 50, 50, { active: false }),
        picture("flow", "carrepair/flow", 24, 70, { active: false }),
        { ...picture("nozzle", "carrepair/nozzle", 120, 36, { angle: -45 }), anchorX: 0 },
      ],
    },
    text("hint", "松手要准哦", 28, 300, { y: -330, colour: "#FFFFFF", active: false }),
    pushButton("btn", "按住加油"),
  ],
};

/**
 * Common frame of the two tapping steps. The caller must supply nodes named "icon1", "icon2" and
 * "spine", because the props refer to them by those names. The effect is listed after the parts
 * and so draws over them. The car is 600 wide here instead of 520, so part positions measured in
 * other steps do not carry over.
 */
const fillStep = (name: string, type: typeof Game_10_Task3 | typeof Game_10_Task4, extra: Record<string, unknown>, parts: NodeDesc[], effect: NodeDesc, caption: string, hint: string): NodeDesc => ({
  name,
  width: W,
  height: H,
  components: [
    {
      type,
      props: {
        clickbtn: ref("btn"),
        btn_sprite: assetRefs("carrepair/button", "carrepair/button_down"),
        plan_pro: refComp("bar", ProgressBar),
        plan_lable: ref("bar/lable"),
        spine: refComp("spine", Skeleton),
        car: ref("car"),
        car_sprite: assetRefs(...carPictures()),
        icon1: ref("icon1"),
        icon2: ref("icon2"),
        ...extra,
      },
    },
  ],
  children: [hintTitle(hint), gauge("bar", 300), picture("car", carPictures()[0], 600, CAR_H), ...parts, effect, pushButton("btn", caption)],
});

/**
 * A single list of eight tyre pictures is passed for both wheels, unlike Item4, which passes a
 * list for each part. The height of 120 overrides the default 140 of spine().
 */
const Item3 = fillStep(
  "Item3",
  Game_10_Task3,
  { icon_sprite: assetRefs(...Array.from({ length: 8 }, (_, i) => `carrepair/tyre_${i}`)) },
  [picture("icon1", "carrepair/tyre_0", 100, 100), picture("icon2", "carrepair/tyre_0", 100, 100)],
  spine("spine", "carrepair/pump_spine", {
    height: 120, components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/pump") } }] }),
  "狂点打气",
  "快速点击，把瘪掉的轮胎打满气",
);

/**
 * The sparkle is 5 larger than the part on each side, and as a child it follows the part wherever
 * the part is moved.
 */
const giltPart = (name: string): NodeDesc => picture(name, "carrepair/part", 120, 90, { children: [picture("sparkle", "carrepair/sparkle", 130, 100, { active: false })] });

/**
 * Both lists repeat one picture, so the part looks the same for each car while the component still
 * receives a list per part.
 */
const Item4 = fillStep(
  "Item4",
  Game_10_Task4,
  { icon1_sprite: assetRefs(...same("carrepair/part")), icon2_sprite: assetRefs(...same("carrepair/part")) },
  [giltPart("icon1"), giltPart("icon2")],
  spine("spine", "carrepair/plate_spine", { components: [{ type: Sprite, props: { spriteFrame: assetRef("carrepair/plater") } }] }),
  "狂点镀金",
  "快速点击，给两处车件镀上金",
);

/**
 * The faded whole car lies at the back, with the body over it and the old front on top. The first
 * sub-step needs withOld set, because its gang_ani prop refers to "node/G2"; the second passes no
 * such ref and leaves the old front out.
 */
const frontNode = (withOld: boolean): NodeDesc => ({
  name: "node",
  width: W,
  height: H,
  children: [
    picture("icon", carPictures()[0], CAR_W, CAR_H, { opacity: 90 }),
    picture("G3", "carrepair/body_0", 420, 200),
    ...(withOld ? [picture("G2", "carrepair/front_0", 160, 130)] : []),
  ],
});

/**
 * First the hammer is dragged to the old front, then the new front to the car. Both tools wait at
 * x -800, well beyond the left edge at -360. The "anim" prop points to a node called "anim" in the
 * first sub-step and "ani" in the second. The hammer animation is anchored at its lower edge, so
 * it turns about its foot. In the second sub-step "ani" has the same centre as the target, so the
 * fitted front appears where the piece was dropped.
 */
const Item6 = subStepItem(
  "Item6",
  Game_10_Task6,
  ["把锤子拖到旧车头上，砸下来", "把新车头拖到车上装好"],
  {
    icon_sprite: assetRefs(...carPictures()),
    G3_sprite: assetRefs(...carPictures("body")),
    G2_sprite: assetRefs(...carPictures("front")),
    G1_sprite: assetRefs(...carPictures("front_new")),
    tool_sprite: assetRefs(...carPictures("front_new")),
  },
  [
    {
      name: "0",
      width: W,
      height: H,
      components: [{ type: Game_10_Task6_Task1, props: { tool: ref("tool"), rect: ref("rect"), anim: ref("anim"), gang_ani: ref("node/G2") } }],
      children: [
        frontNode(true),
        picture("rect", "carrepair/target", 200, 150, { x: 236, y: -224, opacity: 60 }),
        { ...picture("anim", "carrepair/hammer", 130, 130, { x: 236, y: -120, active: false }), anchorY: 0 },
        picture("tool", "carrepair/hammer", 130, 130, { x: -800, y: TOOL_Y }),
      ],
    },
    {
      name: "1",
      width: W,
      height: H,
      active: false,
      components: [{ type: Game_10_Task6_Task2, props: { tool: ref("tool"), rect: ref("rect"), anim: ref("ani") } }],
      children: [
        frontNode(false),
        picture("rect", "carrepair/target", 200, 150, { y: -210, opacity: 60 }),
        picture("ani", "carrepair/front_new_0", 160, 130, { y: -210, active: false }),
        picture("tool", "carrepair/front_new_0", 160, 130, { x: -800, y: TOOL_Y - 20 }),
      ],
    },
  ],
);

/** The step prefabs by step kind. */
export const repairStepPrefabs: readonly NodeDesc[] = [Item1, Item2, Item3, Item4, Item5, Item6, Item7];
