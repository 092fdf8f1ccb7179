import { Component, Node, type Label, type ProgressBar } from "../../../engine";
import type { TaskState } from "../../config/TaskDate";

/** The go button alone, or above the video button. */
const GO_Y = { alone: 0, above: 30 };

/** What a row shows of its task: `over` 1 offers a video, `num` is the goal. */
interface RowTask {
  over: number;
  num: number;
}

/**
 * What a daily-task row and an achievement row share: their nodes, the three buttons' bindings and
 * the state shown. Each row is its own subclass, so that a look-up of one never finds the other.
 */
export abstract class TaskRow extends Component {
  decname: Label | null = null;
  gold: Node | null = null;
  diamond: Node | null = null;
  vip: Node | null = null;
  tobtn: Node | null = null;
  getbtn: Node | null = null;
  videobtn: Node | null = null;
  over: Node | null = null;
  Bar: ProgressBar | null = null;
  plan: Label | null = null;

  index = 0;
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

  abstract ToBtnOnClick(): void;
  abstract VideoBtnOnClick(): void;
  abstract GetBtnOnClick(): void;

  /** Claimed, claimable or open with its progress, and the go and video buttons of an open task. */
  protected showState(task: RowTask, state: TaskState, progress: number): void {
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
}
