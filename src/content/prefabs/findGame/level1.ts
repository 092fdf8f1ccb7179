/*
 * Lays out a yard 1200 wide inside a 720 wide view that scrolls sideways only, with the money
 * stack, speech bubble and guide fixed outside the scrolled part. The controller on the root gets
 * everything by path, and its Items run from node "1" to node "10" whatever the order of the
 * children. Things 8 and 9 share one position, so the new fridge, inactive at first, can stand
 * where the old one was. Frost and warm share a place in the same way, with only frost active.
 */
import { ScrollView, Vec2, ref, refComp, refs, type NodeDesc } from "../../../engine";
import { lv509_7_LevelCtrl } from "../../../script/GameMethod/lv509_7/lv509_7_LevelCtrl";
import { lv509_7_item } from "../../../script/GameMethod/lv509_7/lv509_7_item";
import { picture, text } from "../stallParts";

/**
 * Picture key, then the width and height of that look alone; the node around the looks keeps its
 * own size, 170 square unless extra changes it.
 */
type Look = [pic: string, w: number, h: number];

/** A thing of the scene: node "1".."10" with its looks, the first shown before payment. */
const thing = (n: number, x: number, y: number, looks: (Look | null)[], extra: Partial<NodeDesc> & { breathe?: boolean; locked?: boolean } = {}): NodeDesc => {
  // breathe and locked are flags for the script and not node fields, so they are taken out before
  // the rest is spread into the node. Left out, they make isbreathe false and interactable true;
  // here only thing 9 passes locked.
  const { breathe, locked, ...rest } = extra;
  // Since rest comes after the position and size it can replace them, but components and children
  // come later and win over any given in extra. That is why thing 9 spreads this result and then
  // sets its own four looks outside. Looks are named by index, so two of them become look0 and
  // look1, and a null leaves an empty node that keeps the numbering. Neither look is made inactive
  // here, so hiding the second is left to the script.
  return {
    name: String(n),
    x,
    y,
    width: 170,
    height: 170,
    ...rest,
    components: [{ type: lv509_7_item, props: { isbreathe: !!breathe, interactable: !locked } }],
    children: looks.map((l, i) => (l ? picture("look" + i, l[0], l[1], l[2]) : { name: "look" + i, width: 0, height: 0 })),
  };
};

/**
 * Sets the height of the stack as well as its count. Note 0 lies at y 24 with zIndex 12, and each
 * next one is 4 lower and one layer further back, down to note 11 at -20 with zIndex 1. The 66
 * high notes then cover 57 to -53 within the 150 high target; more than 16 would rise past its top
 * edge at 75.
 */
const NOTES = 12;

/** Winter help: a snowy yard with the family's ten things and a stack of foundation money. */
export const level1Prefab: NodeDesc = {
  name: "9_lv_1",
  width: 720,
  height: 1280,
  components: [
    {
      type: lv509_7_LevelCtrl,
      props: {
        dialog1: ref("dialog1"),
        gudie: ref("gudie"),
        target: ref("target"),
        Movetarget: ref("scrollView/Movetarget"),
        scrollView: ref("scrollView"),
        scenetrigger: ref("scrollView/content/9/look1/handle"),
        rain: ref("scrollView/content/rain"),
        Items: Array.from({ length: 10 }, (_, i) => refComp(`scrollView/content/${i + 1}`, lv509_7_item)),
        specialItems: refs("scrollView/content/frost", "scrollView/content/warm"),
        gudiestartPos: new Vec2(0, -470),
        gudieendPos: new Vec2(-160, -120),
        day: 3,
      },
    },
  ],
  children: [
    {
      name: "scrollView",
      y: 30,
      width: 720,
      height: 880,
      components: [{ type: ScrollView, props: { content: ref("content"), horizontal: true, vertical: false } }],
      children: [
        {
          name: "content",
          width: 1200,
          height: 880,
          children: [
            picture("bg", "find/lv1/yard", 1200, 880),
            thing(10, 0, 220, [
              ["find/lv1/tent", 300, 220],
              ["find/lv1/house", 320, 260],
            ]),
            thing(6, -430, 110, [
              ["find/lv1/grandpa", 150, 200],
              ["find/lv1/doctor", 170, 210],
            ]),
            thing(5, -200, 10, [
              ["find/lv1/drum", 140, 170],
              ["find/lv1/sofa", 190, 160],
            ]),
            thing(1, -420, -170, [
              ["find/lv1/bedding", 220, 140],
              ["find/lv1/bed", 240, 160],
            ]),
            thing(2, -170, -260, [
              ["find/lv1/fire", 140, 150],
              ["find/lv1/heater", 140, 160],
            ]),
            thing(3, 40, -190, [
              ["find/lv1/basket", 160, 130],
              ["find/lv1/crib", 190, 160],
            ]),
            thing(4, 220, -270, [
              ["find/lv1/mouse", 110, 80],
              ["find/lv1/cat", 130, 110],
            ]),
            thing(7, 260, 60, [
              ["find/lv1/collector", 150, 220],
              ["find/lv1/paid", 150, 90],
            ]),
            thing(8, 440, -130, [
              ["find/lv1/oldfridge", 150, 230],
              ["find/lv1/empty", 10, 10],
            ]),
            {
              ...thing(9, 440, -130, [null], { active: false, locked: true }),
              children: [
                { name: "look0", width: 0, height: 0, active: false },
                picture("look1", "find/lv1/fridge", 160, 250, {
                  children: [picture("handle", "find/lv1/handle", 120, 120, { x: 20, children: [text("lable", "点我开门", 22, 110, { colour: "#FFFFFF" })] })],
                }),
                picture("look2", "find/lv1/fridge_open", 200, 250, { active: false, children: [text("lable", "冰箱开了", 24, 180, { y: 100, colour: "#03045E" })] }),
                picture("look3", "find/lv1/food", 150, 160, { y: -30, active: false }),
              ],
            },
            picture("frost", "find/lv1/frost", 260, 90, { x: -420, y: -60 }),
            picture("warm", "find/lv1/warm", 260, 90, { x: -420, y: -60, active: false }),
            picture("rain", "find/lv1/snow", 1200, 300, { y: 290, opacity: 150 }),
          ],
        },
        picture("Movetarget", "find/lv1/note", 130, 66, { active: false }),
      ],
    },
    {
      name: "stackbase",
      y: -520,
      width: 220,
      height: 60,
      children: [picture("base", "find/lv1/notes_base", 200, 40), text("lable", "基金会善款", 24, 200, { y: -45, colour: "#FFF4D6" })],
    },
    {
      // the note on top is child 0, taken first
      name: "target",
      y: -470,
      width: 220,
      height: 150,
      children: Array.from({ length: NOTES }, (_, i) => picture("note" + i, "find/lv1/note", 130, 66, { y: -20 + (NOTES - 1 - i) * 4, zIndex: NOTES - i })),
    },
    picture("dialog1", "find/lv1/bubble", 560, 110, { y: 440, active: false, children: [text("lable", "", 30, 520, { colour: "#4A2A12" })] }),
    {
      name: "gudie",
      width: 720,
      height: 1280,
      children: [
        picture("gudiefinger", "stalls/common/hand", 90, 110, { active: false }),
        picture("gudiehint", "find/lv1/hintbar", 420, 64, { y: -360, active: false, children: [text("lable", "拖动钞票帮老人过冬", 30, 400, { bold: true })] }),
      ],
    },
  ],
};
