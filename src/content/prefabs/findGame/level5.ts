/*
 * Lays out a level in which ten numbered finds are spread over a field and matched by ten icons in
 * a strip. The ids run from 1 and tie everything together: SHOWOFFS gives the name and caption,
 * spotPic the picture, and CARRIES the student a find hangs under. Finds 3 to 10 each belong to
 * one student, while 1 and 2 stand directly under the root. The command buttons call switchState
 * on the root's LevelCtrl_316_10, which also holds references to the systems, the button group and
 * both guides by node name.
 */
import { Button, EventHandler, Sprite, TouchBlocker, Vec2, assetRef, ref, refComp, refs, type NodeDesc } from "../../../engine";
import { GuideType_316, Guide_316 } from "../../../script/GameMethod/316/com/316_Guide";
import { SpotCom_316 } from "../../../script/GameMethod/316/com/316_SpotCom";
import { StateCom_316 } from "../../../script/GameMethod/316/com/316_StateCom";
import { DialogSys_316 } from "../../../script/GameMethod/316/sys/316_DialogSys";
import { Icon2Scale_316 } from "../../../script/GameMethod/316/sys/316_Icon2Scale";
import { SpotSys_316 } from "../../../script/GameMethod/316/sys/316_SpotSys";
import { StateNodeSys_316 } from "../../../script/GameMethod/316/sys/316_StateNodeSys";
import { Ani_316_10 } from "../../../script/GameMethod/316_10/316_10_Ani";
import { LevelCtrl_316_10 } from "../../../script/GameMethod/316_10/316_10_LevelCtrl";
import { picture, text } from "../stallParts";
import { iconSlot, speech, system } from "./levelKit";

/** The show-offs by id: node name, caption and picture. */
const SHOWOFFS: readonly [name: string, caption: string][] = [
  ["other_1", "欠揍学长"],
  ["other_2", "拍照学姐"],
  ["error_3", "顺 拐"],
  ["right_4", "左右不分"],
  ["sleep_5", "打瞌睡"],
  ["front_6", "姿势古怪"],
  ["henshin_7", "乱拿玩具"],
  ["dance_8", "我姓石"],
  ["up_9", "向前走"],
  ["down_10", "抱 头"],
];
/**
 * The find in the field and its icon in the strip both take their path from here, so the two
 * pictures cannot drift apart.
 */
const spotPic = (id: number): string => `find/lv5/spot_${id}`;
/**
 * Ids start at 1 but the table starts at 0, hence id - 1: spot(3) is named error_3. The components
 * come after the spread, so a components list passed in extra would be replaced; position and size
 * go through.
 */
const spot = (id: number, extra: Partial<NodeDesc> = {}): NodeDesc =>
  picture(SHOWOFFS[id - 1][0], spotPic(id), 110, 180, { ...extra, components: [{ type: SpotCom_316 }] });

/** Which student carries which show-offs. */
const CARRIES: Readonly<Record<string, number[]>> = { "1-1": [4, 3], "1-2": [5], "1-3": [6], "1-4": [10, 9], "2-1": [8], "2-2": [7] };

/**
 * Columns run from 1 to 4 at x -255, -85, 85 and 255; row 1 stands at y 30 and row 2 higher, at
 * 220. For example, student(1, 4) sits at (255, 30) and carries finds 10 and 9. Students 2-3 and
 * 2-4 have no entry in CARRIES, and the fallback to an empty list keeps the spread from failing on
 * them.
 */
const student = (row: number, col: number): NodeDesc => {
  // The key must match the spelling used in CARRIES; a mismatch raises no error and just leaves
  // the student without finds.
  const key = `${row}-${col}`;
  return {
    name: `${key}_0`,
    x: -255 + 170 * (col - 1),
    y: row === 1 ? 30 : 220,
    width: 120,
    height: 190,
    components: [{ type: StateCom_316 }],
    children: [
      {
        name: "stand",
        width: 110,
        height: 180,
        children: [
          picture("normal", "find/lv5/stand", 110, 150, { y: -15 }),
          picture("idle", "find/lv5/idle", 110, 150, { y: -15, active: false }),
          picture("salute", "find/lv5/salute", 110, 150, { y: -15, active: false }),
          picture("head", "find/lv5/head", 60, 50, { y: 70 }),
        ],
      },
      picture("walk", "find/lv5/walk", 110, 180, { active: false }),
      picture("down", "find/lv5/down", 110, 120, { y: -30, active: false }),
      // the show-offs start shown so that they register; the first pose hides them
      ...(CARRIES[key] ?? []).map((id) => spot(id)),
    ],
  };
};

/**
 * Position in this list is the button number, so reordering the labels changes what btn0 to btn5
 * say without changing their names.
 */
const COMMAND_LABELS = ["站 姿", "向左转", "蹲 姿", "稍 息", "抬 手", "齐步走"];

/**
 * Fills a grid of three columns and two rows: button 4 gets x 0 from 4 % 3 = 1, y -35 and the
 * label 抬 手. The target path climbs two levels, from the button through btns to the root that
 * holds LevelCtrl_316_10, so wrapping the buttons in another node would break the click. The
 * handler entry is the same for all six buttons; they differ in name, place and label.
 */
const commandButton = (i: number): NodeDesc => ({
  name: "btn" + i,
  x: -225 + 225 * (i % 3),
  y: i < 3 ? 35 : -35,
  width: 200,
  height: 58,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("find/lv5/cmd") } },
    {
      type: Button,
      props: {
        normalSprite: assetRef("find/lv5/cmd"),
        pressedSprite: assetRef("find/lv5/cmd_on"),
        clickEvents: [new EventHandler({ targetPath: "../..", component: LevelCtrl_316_10, handler: "switchState" })],
      },
    },
  ],
  children: [text("lable", COMMAND_LABELS[i], 28, 180, { bold: true }), picture("gg", "find/lv5/done_mark", 50, 50, { x: 80, y: 14, active: false })],
});

/**
 * Takes the caption from the same row that names the find, again with id - 1. The slot's place in
 * the strip follows from the id as well.
 */
const icon = (id: number): NodeDesc => iconSlot(id, spotPic(id), SHOWOFFS[id - 1][1], 1.4);

/**
 * The hand's coordinates are given once and used twice, as the node's position and as the guide's
 * startPos, so the two agree. The wrapper is centred and as large as the root, which makes them
 * root coordinates: guide_0's hand at (-260, -190) is 30 right of and 65 below find 1 at (-290,
 * -125).
 */
const hint = (name: string, words: string, hand: { x: number; y: number }): NodeDesc => ({
  name,
  width: 720,
  height: 1280,
  children: [
    text("lable", words, 28, 520, { y: -585, bold: true, colour: "#FFE08A" }),
    {
      name: "hand",
      x: hand.x,
      y: hand.y,
      width: 56,
      height: 68,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/common/hand") } }, { type: Guide_316, props: { guideType: GuideType_316.CLICK, startPos: new Vec2(hand.x, hand.y), targetScale: 1.2, onLoadCall: true } }],
    },
  ],
});

/** The drill: two rows of students, the teacher, six command buttons and the strip of ten icons. */
export const level5Prefab: NodeDesc = {
  name: "9_lv_5",
  width: 720,
  height: 1280,
  components: [
    {
      type: LevelCtrl_316_10,
      props: {
        stateSys: refComp("316_StateNodeSys", StateNodeSys_316),
        dialogSys: refComp("316_DialogSys", DialogSys_316),
        icon2Scale: refComp("316_Icon2Scale", Icon2Scale_316),
        spotSys: refComp("316_SpotSys", SpotSys_316),
        btns: ref("btns"),
        ani: refComp("316_StateNodeSys", Ani_316_10),
        guide: refs("guide_0", "guide_1"),
      },
    },
  ],
  children: [
    picture("field", "find/lv5/field", 720, 1140, { y: -70 }),
    picture("teacher", "find/lv5/teacher", 120, 170, { x: -270, y: 400, children: [picture("hand", "find/lv5/teacher_hand", 40, 70, { x: 60, y: 30 })] }),
    {
      name: "students",
      width: 720,
      height: 600,
      children: [student(2, 1), student(2, 2), student(2, 3), student(2, 4), student(1, 1), student(1, 2), student(1, 3), student(1, 4)],
    },
    spot(1, { x: -290, y: -125, height: 140 }),
    picture("other_2", "find/lv5/spot_2", 150, 130, { x: 270, y: -125, components: [{ type: SpotCom_316 }] }),
    {
      name: "btns",
      y: -285,
      width: 720,
      height: 150,
      children: [...[0, 1, 2, 3, 4, 5].map(commandButton), { name: "msk", width: 720, height: 150, opacity: 0, components: [{ type: Sprite, props: { spriteFrame: assetRef("find/kit/bubble") } }, { type: TouchBlocker }] }],
    },
    { name: "strip", y: -450, width: 720, height: 110, children: [picture("bar", "find/lv5/strip", 720, 110), ...Array.from({ length: 10 }, (_, i) => icon(i + 1))] },
    picture("dd", "find/lv5/stamp", 300, 140, { y: 120 }),
    {
      name: "316_StateNodeSys",
      components: [{ type: StateNodeSys_316 }, { type: Ani_316_10, props: { teacher: ref("../teacher"), dd: ref("../dd"), stateSys: refComp("", StateNodeSys_316) } }],
    },
    system("316_DialogSys", DialogSys_316),
    system("316_SpotSys", SpotSys_316),
    system("316_Icon2Scale", Icon2Scale_316, { scene: ref("../field") }),
    speech("dialog_0", 0, 60, 420, 400),
    hint("guide_0", "点击找出军训中的显眼包", { x: -260, y: -190 }),
    // between the two rows of buttons, clear of their words
    hint("guide_1", "切换命令找到其他显眼包", { x: 112, y: -360 }),
  ],
};
