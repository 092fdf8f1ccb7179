/*
 * Shows one achievement task and handles its go, video and claim buttons. The row stores just the
 * task's position; the chapter is read from the panel each time, and the two together index the
 * task table, the saved states and the progress. A completed video sets the state's `lock`, which
 * the claim requires, and a claim sets `get`, which rules out a second one. Both save first and
 * then tell the panel to update its chapters.
 */
import type { Node } from "../../../engine";
import { GameData } from "../../config/GameData";
import { VideoManager } from "../../manager/VideoManager";
import { androidBridge } from "../../sdk/types";
import { TaskDate } from "../../config/TaskDate";
import { TaskRow } from "./TaskRow";
import { clickSound, goToBuilding, goldFromTasks, payReward, placeBadges } from "./TaskHelpers";
import { TaskUI_Ach } from "./TaskUI_Ach";

/** Badge slots of an achievement row; the third holds the rare third reward. */
export const ACH_BADGE_SLOTS: readonly number[] = [-120, -20, 80];

/** An achievement task's row; it stands for task `index` of the panel's selected chapter. */
export class Ach_TaskItem extends TaskRow {
  level: TaskUI_Ach | null = null;

  /**
   * Follows the panel's current selection, so the same row would point at another task once the
   * selection changes. Falls back to chapter 0 without a panel.
   */
  private get chapter(): number {
    return this.level?.type ?? 0;
  }

  init(task: number, panel: Node): void {
    this.index = task;
    this.level = panel.getComponent(TaskUI_Ach);
    const row = TaskDate.Ach_Task[this.chapter]?.[task];
    if (this.decname && row) this.decname.string = row.taskdec;
    this.ShowAward();
    this.CheckState();
  }

  ShowAward(): void {
    const row = TaskDate.Ach_Task[this.chapter]?.[this.index];
    if (!row) return;
    // Amounts of 0 leave no gap: gold 0, diamond 5, vip 2 puts diamond at -120 and vip at -20, and
    // `shownum` becomes 2.
    this.shownum = placeBadges(
      [
        { node: this.gold, amount: row.gold, text: GameData.GoldStr(row.gold) },
        { node: this.diamond, amount: row.diamond, text: GameData.GoldStr(row.diamond) },
        { node: this.vip, amount: row.vip, text: String(row.vip) },
      ],
      ACH_BADGE_SLOTS,
    );
  }

  CheckState(): void {
    const row = TaskDate.Ach_Task[this.chapter]?.[this.index];
    const state = TaskDate.Ach_TaskDate[this.chapter]?.[this.index];
    if (!row || !state) return;
    const progress = TaskDate.Ach_TaskPlanDate[this.chapter]?.[this.index] ?? 0;
    this.showState(row, state, progress);
  }

  ToBtnOnClick(): void {
    clickSound();
    // A missing task gives -1, for which `goToBuilding` opens no stall and just closes the task
    // window.
    goToBuilding(TaskDate.Ach_Task[this.chapter]?.[this.index]?.toIndex ?? -1);
  }

  VideoBtnOnClick(): void {
    clickSound();
    androidBridge()?.BurialPoint("task_video");
    // Captured before the video starts, because the selection may differ by the time it completes;
    // the reward must go to the task that was tapped.
    const chapter = this.chapter;
    const index = this.index;
    VideoManager.getInstance().showVideo(() => {
      const state = TaskDate.Ach_TaskDate[chapter]?.[index];
      if (!state) return;
      state.lock = true;
      TaskDate.SaveAchTask();
      // the list is rebuilt on every chapter change, so a live row still shows this task
      if (this.isValid && this.chapter === chapter && this.index === index) this.CheckState();
      this.level?.UpAchChapter();
    }, "任务奖励视频");
  }

  GetBtnOnClick(): void {
    const chapter = this.chapter;
    const row = TaskDate.Ach_Task[chapter]?.[this.index];
    const state = TaskDate.Ach_TaskDate[chapter]?.[this.index];
    if (!row || !state || !state.lock || state.get) return;
    clickSound();
    // Marked and saved before paying, so an event handler that runs during the payout already
    // finds the task claimed.
    state.get = true;
    TaskDate.SaveAchTask();
    this.CheckState();
    goldFromTasks();
    payReward(row.gold, row.vip, row.diamond);
    this.level?.UpAchChapter();
  }
}
