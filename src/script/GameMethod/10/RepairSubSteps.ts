import { Component, type Node } from "../../../engine";
import { finishStep, showSubStep } from "./RepairStep";

/** A repair step of two sub-steps played in turn, each with its title; the last one ends the step. */
export abstract class RepairSubSteps extends Component {
  task: Node | null = null;
  title_lable: Node | null = null;
  title: string[] = [];
  successnum = 0;
  /** The toast when both sub-steps are done. */
  protected abstract readonly doneToast: string;
  private finished = false;

  onLoad(): void {
    this.UpTask();
    this.FindNodeFunc();
  }

  /** Finds the named parts of the sub-steps. */
  protected abstract FindNodeFunc(): void;

  UpTask(): void {
    const count = this.task?.children.length ?? 0;
    showSubStep(this.task, this.title_lable, this.title, this.successnum);
    if (this.successnum < count || this.finished) return;
    this.finished = true;
    finishStep(this, this.doneToast);
  }
}
