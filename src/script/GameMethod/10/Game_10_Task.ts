/*
 * Leads a run through its three steps, from the plan row to the result popup.
 * Game_10_Date.over_plan is both the count of finished steps and the index of the current one.
 * InitTask builds the step for that index, and each GAME10_OVER_DATE_UP event raises it through
 * UpTaskPlan, which then either schedules InitTask again behind the shutter or opens the result.
 */
import { Component, ProgressBar, instantiate, type Node, type Prefab, type SpriteFrame } from "../../../engine";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { Game_10_Date } from "./Game_10_Date";

/** Seconds from a step's end to the next step, while the shutter runs. */
const NEXT_STEP_DELAY = 2;
const STEPS = 3;

/** The run driver: the plan row, the progress bar, and one step after another. */
export class Game_10_Task extends Component {
  item_Parent: Node | null = null;
  Pro_bar: ProgressBar | null = null;
  plannode: Node[] = [];
  OverPanel: Node | null = null;
  Interlude: Node | null = null;
  item_pre: (Prefab | null)[] = [];
  icon_sprite: (SpriteFrame | null)[] = [];
  icon1_sprite: (SpriteFrame | null)[] = [];
  /**
   * Indexed by step kind, 0 to 6, like the prefabs and both icon lists, so all four must keep the
   * same order.
   */
  planlable: string[] = ["清洁", "点火", "补气", "镀金", "除锈", "换车头", "加油"];

  onLoad(): void {
    ListenerManager.getInstance().register(ListenerType.GAME10_OVER_DATE_UP, this, this.UpTaskPlan);
  }

  onEnable(): void {
    this.init();
  }

  /** Leaving the run mid-way drops its step, its pending change and its shutter. */
  onDisable(): void {
    // This works because UpTaskPlan schedules the very same method reference; an arrow function
    // wrapped around it there would not be found here.
    this.unschedule(this.InitTask);
    this.clearSteps();
    if (this.Interlude?.isValid) this.Interlude.active = false;
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  private clearSteps(): void {
    const parent = this.item_Parent;
    // Loops over a copy, since destroying children can change the list being walked.
    if (parent?.isValid) for (const c of [...parent.children]) c.destroy();
  }

  init(): void {
    this.clearSteps();
    const kinds = Game_10_Date.step;
    this.plannode.forEach((entry, e) => {
      const kind = kinds[e] ?? 0;
      setPicture(entry.getChildByName("icon"), this.icon_sprite[kind]);
      const show = entry.getChildByName("show");
      setPicture(show?.getChildByName("icon2"), this.icon1_sprite[kind]);
      setText(show?.getChildByName("lable"), this.planlable[kind] ?? "");
    });
    this.InitTask();
  }

  InitTask(): void {
    const done = Game_10_Date.over_plan;
    if (done < STEPS) {
      // The bar stands at 0, 0.5 and 1 for the first, second and third step, so it is full when
      // the last step begins.
      if (this.Pro_bar) this.Pro_bar.progress = 0.5 * done;
      const pre = this.item_pre[Game_10_Date.step[done]];
      if (pre && this.item_Parent) this.item_Parent.addChild(instantiate(pre));
    }
    // With one step finished, entry 0 is marked over, entry 1 shows its details and entry 2 only
    // its icon.
    this.plannode.forEach((entry, e) => this.ChangeState(entry, e > done, e === done, e < done));
  }

  UpTaskPlan(): void {
    Game_10_Date.over_plan += 1;
    if (Game_10_Date.over_plan >= STEPS) {
      if (this.OverPanel) this.OverPanel.active = true;
      // With three steps finished no step is built; the call only marks every plan entry as over.
      this.InitTask();
      return;
    }
    if (this.Interlude) this.Interlude.active = true;
    this.callLater(this.InitTask, NEXT_STEP_DELAY);
  }

  ChangeState(entry: Node, icon: boolean, show: boolean, over: boolean): void {
    const set = (name: string, on: boolean): void => {
      const n = entry.getChildByName(name);
      if (n) n.active = on;
    };
    set("icon", icon);
    set("show", show);
    set("over", over);
  }
}
