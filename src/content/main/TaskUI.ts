/*
 * Builds the node tree of the task window as plain data: a veil, then a panel with the wallet
 * chips, the close button, two tabs and the two pages behind them. Each page carries its own
 * component, while the window component on the root holds refs to both pages and both tabs. A ref
 * is a path from the node that owns the component, so the root says "animation/taskpanel" but the
 * daily page says "list/view/content"; renaming or moving a node means changing its path too. The
 * daily page starts active and the achievement page inactive.
 */
import { HorizontalAlign, Label, ProgressBar, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { TaskUI as TaskWindow } from "../../script/layer/Task/TaskUI";
import { TaskUI_Ach } from "../../script/layer/Task/TaskUI_Ach";
import { TaskUI_Day } from "../../script/layer/Task/TaskUI_Day";
import { bar, dot, list, text, veil, walletChip } from "../prefabs/taskParts";
import { button, picture, screenRoot } from "../prefabs/nodeParts";

/** Box places over the activity bar (420 wide from x -170): at 50, 100 and 150 points. */
const BAR_X = -170;
/**
 * The bar node is placed by its centre, BAR_X + BAR_W / 2 = 40, and so reaches from -170 to 250.
 * The box places derive from the same width, so a change here moves bar, boxes and point captions
 * together.
 */
const BAR_W = 420;
/**
 * Gives x -30, 110 and 250, the last at the bar's right end because 150 points fill it. The index
 * ties together "need", "open" and "box" nodes; another box also needs its points in the caption
 * list and its index in the children of box_close.
 */
const BOX_X = [50, 100, 150].map((p) => BAR_X + (BAR_W * p) / 150);

/**
 * `selected` sets only the starting picture and outline colour, so it must agree with which page
 * starts active. The same two pictures go to the window as btn_sprite, off first and on second. At
 * x -135 and 135 the 250 wide tabs leave a gap of 20.
 */
const tab = (name: string, caption: string, x: number, selected: boolean): NodeDesc =>
  button(name, selected ? "task/tab_on" : "task/tab_off", x, 455, 250, 78, [
    text("lable", caption, { width: 220, size: 32, color: "#FFFFFF", bold: true, outline: selected ? "#B0311A" : "#546C5F" }),
    dot("tishi", 112, 28),
  ]);

// the glow stands behind the box picture, so the box node itself draws nothing
const closedBox = (i: number): NodeDesc => ({
  name: "box" + i,
  x: BOX_X[i],
  y: 395,
  width: 84,
  height: 84,
  children: [
    { ...picture("guang", "task/box_glow", 0, 0, 124, 124, { active: false }), opacity: 200 },
    picture("pic", "task/box_close", 0, 0, 84, 84),
    {
      ...picture("wujiank", "task/bubble", 0, 110, 180, 110, { active: false }),
      children: [
        { name: "gold", y: 20, width: 160, height: 40, children: [picture("icon", "task/common/gold", -55, 0, 34, 34), text("goldlable", "", { x: 20, width: 110, size: 24, align: HorizontalAlign.LEFT })] },
        { name: "diamond", y: -22, width: 160, height: 40, children: [picture("icon", "task/common/vip", -55, 0, 34, 34), text("diamondlable", "", { x: 20, width: 110, size: 24, align: HorizontalAlign.LEFT })] },
      ],
    },
  ],
});

/** The daily tab: activity points, boxes and the nine tasks. */
const taskpanel: NodeDesc = {
  name: "taskpanel",
  y: -70,
  width: 680,
  height: 1000,
  components: [
    {
      type: TaskUI_Day,
      props: {
        plan_bar: refComp("plan_bar", ProgressBar),
        plan: refComp("plan", Label),
        box_close: ref("box_close"),
        box_open: ref("box_open"),
        itemparent: ref("list/view/content"),
        taskitem: assetRef("Prefab/Task/TaskItem"),
      },
    },
  ],
  children: [
    picture("head_bg", "task/head_bg", 0, 365, 650, 190),
    text("title", "活跃度", { x: -262, y: 345, width: 110, size: 28, color: "#7A3B12", bold: true }),
    text("plan", "0", { x: -262, y: 300, width: 110, size: 40, color: "#E2553F", bold: true }),
    bar("plan_bar", BAR_X + BAR_W / 2, 330, BAR_W, 24),
    ...BOX_X.map((x, i) => text("need" + i, String([50, 100, 150][i]), { x, y: 300, width: 80, size: 20, color: "#7A5A3A" })),
    { name: "box_open", width: 680, height: 1000, children: BOX_X.map((x, i) => picture("open" + i, "task/box_open", x, 395, 90, 84, { active: false })) },
    { name: "box_close", width: 680, height: 1000, children: [0, 1, 2].map(closedBox) },
    list("list", 0, -110, 650, 760, 10),
  ],
};

/** The achievement tab: chapters on the left, the selected chapter's tasks on the right. */
const achievementpanel: NodeDesc = {
  name: "achievementpanel",
  active: false,
  y: -70,
  width: 680,
  height: 1000,
  components: [
    {
      type: TaskUI_Ach,
      props: {
        chapterparent: ref("chapters/view/content"),
        chapteritem: assetRef("Prefab/Task/Ach_ChapterItem"),
        itemparent: ref("tasks/view/content"),
        achitem: assetRef("Prefab/Task/Ach_TaskItem"),
      },
    },
  ],
  children: [list("chapters", -255, 0, 170, 980, 12), list("tasks", 82, 0, 494, 980, 10)],
};

/** The task window on "Canvas/TaskUI": daily tasks and achievements. */
export const TaskUI: NodeDesc = screenRoot(
  "TaskUI",
  {
    type: TaskWindow,
    props: {
      animation: ref("animation"),
      achievementbtn: ref("animation/achievementbtn"),
      taskbtn: ref("animation/taskbtn"),
      backbtn: ref("animation/backbtn"),
      achievementpanel: ref("animation/achievementpanel"),
      taskpanel: ref("animation/taskpanel"),
      btn_sprite: assetRefs("task/tab_off", "task/tab_on"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "task/panel", 0, 0, 690, 1180),
      children: [
        walletChip("gold", "task/common/gold", -180, 545),
        walletChip("dimond", "task/common/diamond", 50, 545),
        button("backbtn", "task/common/close", 300, 545, 72, 72),
        tab("taskbtn", "每日任务", -135, true),
        tab("achievementbtn", "成就任务", 135, false),
        taskpanel,
        achievementpanel,
      ],
    },
  ],
  false,
);
