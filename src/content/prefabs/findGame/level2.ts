/*
 * Sets up a room with ten things that each have two looks, a stack of loans to drag from and a
 * countdown bar. Two scripts share the root: one gets the stack, the dragged loan and the guide,
 * the other the nodes to animate. Their paths rely on the names in this tree, and "scene/spot_5"
 * and "scene/spot_6" on those that stateThing gives. The scene is 1480 high on a 1280 screen, so
 * 100 is cut off at both ends; the lamp covers 640 to 720 and starts exactly above the visible
 * edge at 640. Moving the scene carries the things along, while the bar and stack stay.
 */
import { Sprite, SpriteType, FillType, Vec2, assetRef, ref, refs, type NodeDesc } from "../../../engine";
import { DialogSys_316 } from "../../../script/GameMethod/316/sys/316_DialogSys";
import { StateNodeSys_316 } from "../../../script/GameMethod/316/sys/316_StateNodeSys";
import { TimeOut_316 } from "../../../script/GameMethod/316/sys/316_TimeOut";
import { Ani_316_20 } from "../../../script/GameMethod/316_20/316_20_Ani";
import { LevelCtrl_316_20 } from "../../../script/GameMethod/316_20/316_20_LevelCtrl";
import { picture, text } from "../stallParts";
import { slideGuide, speech, stateThing, system } from "./levelKit";

/**
 * Number of loans in the stack. They climb with the index, from y -30 for note0 to 15 for note9,
 * so the highest is the last child, the reverse of the first level, where child 0 is on top. No
 * zIndex is set, so the order of the children matters here. dragItem uses the same picture and the
 * same 150 by 80 size, so a loan being dragged looks like one from the stack; keep the two alike
 * when changing either.
 */
const NOTES = 10;
/**
 * Makes a sprite that can be shown in part. It starts whole, with a range of 1, and a script can
 * shrink it by lowering fillRange. extra may replace size or anchor but not components, which are
 * written after it. The countdown bar needs anchorX 0: placed at -80 and 300 wide, it covers -80
 * to 220, exactly over the track, whose centre is at 70, and the head at 220 marks its full end.
 * At a range of 0.5 the bar would end at 70. The beam keeps the centred anchor and fills
 * vertically.
 */
const filled = (name: string, pic: string, w: number, h: number, extra: Partial<NodeDesc>, fill: FillType, anchorX = 0.5): NodeDesc => ({
  name,
  width: w,
  height: h,
  anchorX,
  ...extra,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(pic), type: SpriteType.FILLED, fillType: fill, fillStart: 0, fillRange: 1 } }],
});

/** Debt collection: the gambler's home, the angry father-in-law, a stack of loans and a countdown. */
export const level2Prefab: NodeDesc = {
  name: "9_lv_2",
  width: 720,
  height: 1280,
  components: [
    {
      type: LevelCtrl_316_20,
      props: { triggerNode: ref("triggerNode"), dragItem: ref("dragItem"), guideNode: ref("guideNode") },
    },
    {
      type: Ani_316_20,
      props: {
        countDown: ref("countDown"),
        grandpa: ref("scene/grandpa"),
        doors: ref("scene/door"),
        mirror: ref("scene/mirror"),
        lightEf: ref("scene/lightEf"),
        breathNodes: refs("scene/grandpa", "scene/spot_5", "scene/spot_6"),
      },
    },
  ],
  children: [
    {
      // taller than the screen: the light from the mirror brings its upper part, with the lamp, down
      name: "scene",
      width: 720,
      height: 1480,
      children: [
        picture("bg", "find/lv2/room", 720, 1480),
        stateThing(10, -250, -320, 170, 110, [
          ["find/lv2/car", 170, 110],
          ["find/lv2/bike", 150, 100],
        ]),
        {
          name: "door",
          x: -250,
          y: -320,
          width: 190,
          height: 240,
          children: [picture("closed", "find/lv2/door", 190, 240), picture("open", "find/lv2/door_open", 40, 240, { x: -110, active: false })],
        },
        stateThing(9, -200, 380, 200, 80, [
          ["find/lv2/aircon", 200, 80],
          ["find/lv2/fan", 100, 120],
        ]),
        // the lamp lies wholly above the screen until the scene comes down, and then below the bar
        stateThing(8, 290, 680, 100, 80, [
          ["find/lv2/lamp", 100, 80],
          ["find/lv2/lamp_cheap", 80, 80],
        ]),
        stateThing(1, 150, 380, 200, 100, [
          ["find/lv2/winecabinet", 200, 100],
          ["find/lv2/emptycabinet", 200, 100],
        ]),
        stateThing(2, -260, 150, 180, 300, [
          ["find/lv2/wardrobe", 180, 300],
          [
            "find/lv2/oldwardrobe",
            170,
            290,
            { children: [picture("shut", "find/lv2/oldwardrobe_shut", 160, 280), picture("opened", "find/lv2/oldwardrobe_open", 170, 290, { active: false })] },
          ],
        ]),
        stateThing(3, -260, 140, 120, 170, [
          ["find/lv2/suit", 120, 170],
          ["find/lv2/rags", 110, 150],
        ]),
        stateThing(4, 210, 200, 280, 160, [
          ["find/lv2/bed", 280, 160],
          ["find/lv2/plank_bed", 260, 130],
        ]),
        stateThing(5, 40, -90, 110, 220, [
          ["find/lv2/wife", 110, 220],
          ["find/lv2/wife_plain", 110, 220],
        ]),
        stateThing(6, -90, -90, 110, 220, [
          ["find/lv2/husband", 110, 220],
          ["find/lv2/husband_vest", 110, 220],
        ]),
        stateThing(7, 240, -60, 150, 110, [
          ["find/lv2/dog", 150, 110],
          ["find/lv2/thin_dog", 140, 100],
        ]),
        picture("grandpa", "find/lv2/grandpa", 140, 200, {
          x: -60,
          y: 200,
          // his faces over the figure: calm when paid off, angry when time runs short
          children: [picture("calm", "find/lv2/face_calm", 90, 40, { y: 60 }), picture("angry", "find/lv2/face_angry", 90, 40, { y: 60 })],
        }),
        {
          name: "lightEf",
          x: 250,
          y: -360,
          width: 140,
          height: 80,
          children: [
            picture("spot", "find/lv2/lightspot", 140, 70),
            filled("beam", "find/lv2/beam", 70, 900, { y: 470, opacity: 200 }, FillType.VERTICAL),
          ],
        },
        {
          // between the woman, the dog and the light spot; once the scene has come down, beside the loan stack
          name: "mirror",
          x: 140,
          y: -215,
          width: 80,
          height: 110,
          children: [picture("flat", "find/lv2/mirror", 80, 110), picture("tilted", "find/lv2/mirror_tilted", 100, 75, { active: false })],
        },
      ],
    },
    system("316_StateNodeSys", StateNodeSys_316),
    system("316_DialogSys", DialogSys_316),
    speech("dialog_0", 0, 140, 60),
    speech("dialog_1", 1, -90, 90),
    {
      name: "countDown",
      x: -70,
      y: 470,
      width: 460,
      height: 70,
      components: [{ type: TimeOut_316, props: { totalTime: 60, warnTime: 10, step: 0.1, isWarn: true } }],
      children: [
        picture("track", "find/lv2/track", 300, 26, { x: 70 }),
        filled("progress", "find/lv2/bar", 300, 26, { x: -80 }, FillType.HORIZONTAL, 0),
        picture("head", "find/lv2/head", 44, 44, { x: 220 }),
        text("lbl", "倒计时:$1", 26, 120, { x: -175, colour: "#FFFFFF", bold: true }),
      ],
    },
    {
      name: "stackbase",
      y: -560,
      width: 240,
      height: 40,
      children: [picture("base", "find/lv2/stack_base", 220, 36)],
    },
    {
      name: "triggerNode",
      y: -510,
      width: 200,
      height: 130,
      children: Array.from({ length: NOTES }, (_, i) => picture("note" + i, "find/lv2/loan", 150, 80, { y: -30 + i * 5 })),
    },
    picture("dragItem", "find/lv2/loan", 150, 80, { active: false }),
    slideGuide("guideNode", new Vec2(0, -480), new Vec2(190, 130), "拖动贷款，凑足贷款", -605),
  ],
};

