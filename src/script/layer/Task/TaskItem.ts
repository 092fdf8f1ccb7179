import { Component, Node, type Label, type ProgressBar } from "../../../engine";
import { GameData } from "../../config/GameData";
import { VideoManager } from "../../manager/VideoManager";
import { androidBridge } from "../../sdk/types";
import { TaskDate } from "../../config/TaskDate";
import { clickSound, goToBuilding, goldFromTasks, payReward, placeBadges } from "./TaskHelpers";
import { TaskUI_Day } from "./TaskUI_Day";

/** Badge slots of a task row (x in the row). */
export const BADGE_SLOTS: readonly number[] = [-150, 0];
/** The go button alone, or above the video button. */
const GO_Y = { alone: 0, above: 30 };

/** A daily task's row. */
export class TaskItem extends Component {
  decname: Label | null = null;
  gold: Node | null = null;
  diamond: Node | null = null;
  liveness: Node | null = null;
  vip: Node | null = null;
  tobtn: Node | null = null;
  getbtn: Node | null = null;
  videobtn: Node | null = null;
  over: Node | null = null;
  Bar: ProgressBar | null = null;
  plan: Label | null = null;

  index = 0;
  level: TaskUI_Day | null = null;
  shownum = 0;

  onLoad(): void {
    this.tobtn?.on(Node.EventType.TOUCH_END, this.ToBtnOnClick, this);
    this.videobtn?.on(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.getbtn?.on(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
  }

  onDestroy(): void {
    this.tobtn?.off(Node.EventType.TOUCH_END, this.ToBtnOnClick, this);
    this.videobtn?.off(Node.EventType.TOUCH_END, this.VideoBtnOnClick, this);
    this.getbtn?.off(Node.EventType.TOUCH_END, this.GetBtnOnClick, this);
  }

  init(row: number, panel: Node): void {
    this.index = row;
    this.level = panel.getComponent(TaskUI_Day);
    const task = TaskDate.levelJson[row];
    if (this.decname && task) this.decname.string = task.taskdec;
    this.ShowAward();
    this.CheckState();
  }

  ShowAward(): void {
    const task = TaskDate.levelJson[this.index];
    if (!task) return;
    this.shownum = placeBadges(
      [
        { node: this.gold, amount: task.gold, text: GameData.GoldStr(task.gold) },
        { node: this.diamond, amount: task.diamond, text: GameData.GoldStr(task.diamond) },
        { node: this.liveness, amount: task.plan, text: String(task.plan) },
        { node: this.vip, amount: task.vip, text: String(task.vip) },
      ],
      BADGE_SLOTS,
    );
  }

  CheckState(): void {
    const task = TaskDate.levelJson[this.index];
    const state = TaskDate.Task_Day_Over[this.index];
    if (!task || !state) return;
    const progress = TaskDate.Task_Day[this.index] ?? 0;
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.over, state.get);
    show(this.getbtn, state.lock && !state.get);
    const open = !state.lock;
    show(this.tobtn, open);
    show(this.videobtn, open && task.over === 1);
    if (this.tobtn) this.tobtn.y = task.over === 1 ? GO_Y.above : GO_Y.alone;
    if (this.plan) {
      this.plan.node.active = open;
      this.plan.string = progress + "/" + task.num;
    }
    if (this.Bar) this.Bar.progress = open ? progress / task.num : 1;
  }

  ToBtnOnClick(): void {
    clickSound();
    goToBuilding(TaskDate.levelJson[this.index]?.toIndex ?? -1);
  }

  VideoBtnOnClick(): void {
    clickSound();
    androidBridge()?.BurialPoint("task_video");
    const index = this.index;
    VideoManager.getInstance().showVideo(() => {
      const state = TaskDate.Task_Day_Over[index];
      if (!state) return;
      state.lock = true;
      TaskDate.SaveTaskDayOver();
      if (this.isValid && this.index === index) this.CheckState();
    }, "完成任务视频");
  }

  GetBtnOnClick(): void {
    const task = TaskDate.levelJson[this.index];
    const state = TaskDate.Task_Day_Over[this.index];
    // a claim pays once, however fast the taps
    if (!task || !state || !state.lock || state.get) return;
    clickSound();
    state.get = true;
    TaskDate.SaveTaskDayOver();
    this.CheckState();
    goldFromTasks();
    payReward(task.gold, task.vip, task.diamond);
    this.level?.UpPlan(task.plan);
  }
}
