/*
 * Draws the daily tasks, the activity points and the three reward boxes, and pays out a box when
 * it is tapped. Everything shown is derived from the stored arrays in `TaskDate`, so `UpPlan` is
 * the single refresh path: it marks finished tasks, rebuilds the list, adds the points, marks
 * reached boxes and then redraws. Opening the tab runs the same path with 0 points. In both tasks
 * and boxes `lock` set to true means the goal is reached, while `get` and `open` mean the reward
 * was taken.
 */
import { Component, Label, Node, Tween, instantiate, tween, type Prefab, type ProgressBar } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { TaskDate } from "../../config/TaskDate";
import { clickSound, goldFromTasks, toast } from "./TaskHelpers";
import { TaskItem } from "./TaskItem";

/** The daily tab: nine tasks, the day's activity points and three activity boxes. */
export class TaskUI_Day extends Component {
  plan_bar: ProgressBar | null = null;
  plan: Label | null = null;
  /** The closed boxes 0..2, each with a glow "guang" and a reward bubble "wujiank". */
  box_close: Node | null = null;
  box_open: Node | null = null;
  itemparent: Node | null = null;
  taskitem: Prefab | null = null;

  /** Points needed per box; the bar is full at the last. */
  readonly plannum: readonly number[] = [50, 100, 150];
  readonly planAward: readonly { gold: number; vip: number }[] = [
    { gold: 10000, vip: 100 },
    { gold: 50000, vip: 300 },
    { gold: 100000, vip: 500 },
  ];

  /**
   * Kept so that `onDestroy` can pass `off` the same function objects that `on` received; fresh
   * arrow functions would not match.
   */
  private boxHandlers: (() => void)[] = [];

  onLoad(): void {
    this.boxHandlers = [0, 1, 2].map((i) => () => this.BoxOnClick(i));
    this.box_close?.children.forEach((box, i) => {
      const fn = this.boxHandlers[i];
      if (fn) box.on(Node.EventType.TOUCH_END, fn, this);
    });
  }

  onEnable(): void {
    this.init();
  }

  onDestroy(): void {
    this.box_close?.children.forEach((box, i) => {
      const fn = this.boxHandlers[i];
      if (fn) box.off(Node.EventType.TOUCH_END, fn, this);
    });
  }

  init(): void {
    this.UpPlan(0);
  }

  /** Adds activity points and refreshes the list, the boxes and the dots. */
  UpPlan(points: number): void {
    // Finished tasks are marked again from their counters before the list is built, because the
    // list's order depends on `lock`. The flag is only ever raised here, so a finished task stays
    // finished.
    TaskDate.levelJson.forEach((row, i) => {
      const state = TaskDate.Task_Day_Over[i];
      if (state && (TaskDate.Task_Day[i] ?? 0) >= row.num) state.lock = true;
    });
    TaskDate.SaveTaskDayOver();
    this.CreatTaskItem();
    TaskDate.Day_plan += points;
    TaskDate.SaveDayPlan();
    this.showPlan();
    // Every threshold is tested, so one large gain can reach several boxes: 100 points mark boxes
    // 0 and 1 but not box 2.
    this.plannum.forEach((need, i) => {
      const box = TaskDate.Box_Day[i];
      if (box && TaskDate.Day_plan >= need) box.lock = true;
    });
    TaskDate.SaveBoxDay();
    this.UpBoxState();
    ListenerManager.getInstance().trigger(ListenerType.UP_TASK_TITLE);
  }

  /** The list in three passes: done and unclaimed, unfinished, claimed; each in task order. */
  CreatTaskItem(): void {
    const parent = this.itemparent;
    if (!parent || !this.taskitem) return;
    // The loop walks a copy, since removing a child changes the parent's own list.
    for (const old of [...parent.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const rows = TaskDate.levelJson.map((_, i) => i);
    const state = (i: number) => TaskDate.Task_Day_Over[i] ?? { lock: false, get: false };
    const order = [
      ...rows.filter((i) => state(i).lock && !state(i).get),
      ...rows.filter((i) => !state(i).lock),
      ...rows.filter((i) => state(i).lock && state(i).get),
    ];
    // `i` is the task's index in `levelJson`, not its place on screen, so the row's name and data
    // stay tied to the task however the list is sorted.
    for (const i of order) {
      const node = instantiate(this.taskitem);
      node.name = "task" + i;
      parent.addChild(node);
      node.getComponent(TaskItem)?.init(i, this.node);
    }
  }

  UpBoxState(): void {
    if (this.box_open) this.box_open.active = true;
    for (let i = 0; i < 3; i++) {
      const closed = this.box_close?.children[i];
      const opened = this.box_open?.children[i];
      const state = TaskDate.Box_Day[i];
      // A box without a node or a stored state is skipped and keeps its look.
      if (!closed || !state) continue;
      if (state.open) {
        // An opened box is made transparent instead of inactive; `BoxOnClick` treats opacity 0 as
        // gone.
        closed.opacity = 0;
        if (opened) opened.active = true;
      } else {
        closed.active = true;
        closed.opacity = 255;
        const glow = closed.getChildByName("guang");
        if (glow) glow.active = state.lock;
        if (opened) opened.active = false;
        const bubble = closed.getChildByName("wujiank");
        if (bubble) bubble.active = false;
      }
    }
    this.showPlan();
  }

  BoxOnClick(i: number): void {
    const closed = this.box_close?.children[i];
    const state = TaskDate.Box_Day[i];
    const award = this.planAward[i];
    // Rejects missing data and boxes already opened, so a second tap cannot pay the award again.
    if (!closed || !state || !award || closed.opacity === 0 || state.open) return;
    clickSound();
    if (state.lock) {
      goldFromTasks();
      const bus = ListenerManager.getInstance();
      // No buff slot is passed, so the award is paid without an income bonus.
      bus.trigger(ListenerType.UPGOLD, award.gold);
      bus.trigger(ListenerType.UPVIP, award.vip);
      toast("恭喜获得" + GameData.GoldStr(award.gold));
      state.open = true;
      TaskDate.SaveBoxDay();
      this.UpBoxState();
      bus.trigger(ListenerType.UP_TASK_TITLE);
      return;
    }
    // below its threshold: a short look at what it holds
    const bubble = closed.getChildByName("wujiank");
    if (!bubble) return;
    const gold = bubble.getChildByPath("gold/goldlable")?.getComponent(Label);
    if (gold) gold.string = "X" + GameData.GoldStr(award.gold);
    setText(bubble.getChildByPath("diamond/diamondlable"), "X" + award.vip);
    // A second tap during the look cancels the earlier tween, whose pending hide would otherwise
    // close the new bubble early.
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    bubble.scale = 0;
    tween(bubble)
      .to(0.2, { scale: 1 })
      .delay(2)
      .call(() => {
        bubble.active = false;
      })
      .start();
  }

  private showPlan(): void {
    if (this.plan) this.plan.string = String(TaskDate.Day_plan);
    // The last threshold is the full length: 75 points of 150 give 0.5.
    if (this.plan_bar) this.plan_bar.progress = TaskDate.Day_plan / this.plannum[this.plannum.length - 1];
  }
}
