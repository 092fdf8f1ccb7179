/*
 * Shows one daily task and handles its go, video and claim buttons. The row's `index` picks the
 * same position in the task table, the saved states and the progress list, so those three must
 * stay in the same order. A completed video sets `lock` on the state, and a claim needs `lock` set
 * and `get` still unset. Besides the usual rewards, a claim hands the task's `plan` amount to the
 * day panel.
 */
import type { Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { VideoManager } from "../../manager/VideoManager";
import { androidBridge } from "../../sdk/types";
import { TaskDate } from "../../config/TaskDate";
import { TaskRow } from "./TaskRow";
import { clickSound, goToBuilding, goldFromTasks, payReward, placeBadges } from "./TaskHelpers";
import { TaskUI_Day } from "./TaskUI_Day";

/** Badge slots of a task row (x in the row). */
export const BADGE_SLOTS: readonly number[] = [-150, 0];

/** A daily task's row. */
export class TaskItem extends TaskRow {
  liveness: Node | null = null;

  level: TaskUI_Day | null = null;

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
    // Four possible badges share two slots, filled in this order. Gold 100, diamond 0, plan 10,
    // vip 0 puts gold at -150 and the plan badge at 0; a third non-zero amount would also land at
    // 0.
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
    // A task without recorded progress counts as 0.
    const progress = TaskDate.Task_Day[this.index] ?? 0;
    this.showState(task, state, progress);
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
      // The state is saved even if the row is gone by now; only the redraw needs a live row that
      // still shows the same task.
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
    // `payReward` covers gold, vip and diamond but not `plan`, so that amount goes to the panel
    // separately, after the claim is saved.
    this.level?.UpPlan(task.plan);
  }
}
