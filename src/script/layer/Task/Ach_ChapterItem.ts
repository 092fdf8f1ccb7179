/*
 * Draws one chapter row of the achievement tab and handles taps on it. The panel hands itself over
 * through `init`, and the row then reads the panel's `type` to tell whether its own chapter is the
 * selected one. `CheckState` turns the saved chapter state into one of four looks: award to claim,
 * selected, selectable or covered. Selecting goes back through the panel's `choose`, while a claim
 * pays through the event bus, saves, and then has the panel update its chapters.
 */
import { Component, Node, type Label } from "../../../engine";
import { ListenerType } from "../../Struct/ListenerType";
import { GameData } from "../../config/GameData";
import { ListenerManager } from "../../manager/ListenerManager";
import { TaskDate } from "../../config/TaskDate";
import { clickSound, goldFromTasks, toast } from "./TaskHelpers";
import { TaskUI_Ach } from "./TaskUI_Ach";

/** A chapter's row in the achievement tab. */
export class Ach_ChapterItem extends Component {
  titlelable: Label | null = null;
  dec: Label | null = null;
  /** Highlight of the selected chapter. */
  choose: Node | null = null;
  di: Node | null = null;
  /** Tap area that selects the chapter. */
  lock: Node | null = null;
  /** Cover of a closed chapter. */
  unlock: Node | null = null;
  locktitle: Label | null = null;
  award: Node | null = null;
  /** Red dot. */
  title: Node | null = null;

  index = 0;
  /**
   * The panel that owns the selection; while it is null, no row counts as selected and taps on the
   * lock area do nothing.
   */
  level: TaskUI_Ach | null = null;

  onLoad(): void {
    this.award?.on(Node.EventType.TOUCH_END, this.AwardBtnOnClick, this);
    this.lock?.on(Node.EventType.TOUCH_END, this.LockBtnOnClick, this);
    this.unlock?.on(Node.EventType.TOUCH_END, this.UnlockBtnOnClick, this);
    // A change of selection alters the row that loses the highlight as well as the one that gains
    // it, so the rows redraw on a shared event. `onDestroy` has to drop this registration.
    ListenerManager.getInstance().register(ListenerType.UP_CHOOSE_ACH, this, this.CheckState);
  }

  onDestroy(): void {
    this.award?.off(Node.EventType.TOUCH_END, this.AwardBtnOnClick, this);
    this.lock?.off(Node.EventType.TOUCH_END, this.LockBtnOnClick, this);
    this.unlock?.off(Node.EventType.TOUCH_END, this.UnlockBtnOnClick, this);
    ListenerManager.getInstance().removeByCaller(this);
  }

  /**
   * `index` and `level` are set before anything is drawn, because `CheckState` compares them. With
   * no table row for the chapter, the labels and the state stay as they were.
   */
  init(chapter: number, panel: Node): void {
    this.index = chapter;
    this.level = panel.getComponent(TaskUI_Ach);
    const row = TaskDate.Ach_Chapter[chapter];
    if (!row) return;
    if (this.titlelable) {
      this.titlelable.string = row.levelnum;
      // the label sits on its frame; no label, no frame
      const frame = this.titlelable.node.parent;
      if (frame && frame !== this.node) frame.active = row.levelnum !== "";
    }
    if (this.dec) this.dec.string = row.dec;
    if (this.locktitle) this.locktitle.string = "第" + row.locknum + "天开启";
    this.CheckState();
  }

  CheckState(): void {
    if (!this.isValid) return;
    const state = TaskDate.Ach_ChapterDate[this.index];
    if (!state) return;
    const selected = this.level?.type === this.index;
    let award = false;
    let cover = false;
    let area = false;
    let high = false;
    // An unclaimed award wins over selection, so a finished chapter shows neither highlight nor
    // tap area until it is claimed. In the next branch `lock` being true means the chapter is
    // open: over false, lock true gives highlight or tap area, and both false gives the cover.
    if (state.over && !state.get) award = true;
    else if (state.over || state.lock) {
      high = selected;
      area = !selected;
    } else cover = true;
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.award, award);
    show(this.unlock, cover);
    show(this.lock, area);
    show(this.choose, high);
    show(this.di, !high);
  }

  showDot(on: boolean): void {
    if (this.title) this.title.active = on;
  }

  LockBtnOnClick(): void {
    clickSound();
    if (this.level && this.level.type !== this.index) this.level.choose(this.index);
  }

  UnlockBtnOnClick(): void {
    clickSound();
    toast("暂未开放");
  }

  AwardBtnOnClick(): void {
    const state = TaskDate.Ach_ChapterDate[this.index];
    const row = TaskDate.Ach_Chapter[this.index];
    // the award exists only while complete and unclaimed; a second tap pays nothing
    if (!state || !row || !state.over || state.get) return;
    clickSound();
    goldFromTasks();
    ListenerManager.getInstance().trigger(ListenerType.UPGOLD, row.gold);
    if (row.gold > 0) toast("恭喜获得" + GameData.GoldStr(row.gold) + "金钱");
    // Set after the payment but within the same tap handler, so the guard above stops the next
    // tap; the save then keeps the claim.
    state.get = true;
    TaskDate.SaveAchChapter();
    if (this.level && this.level.type !== this.index) this.level.choose(this.index);
    // `choose` is skipped when this chapter is already selected, so the row redraws itself here to
    // swap the award for the highlight.
    this.CheckState();
    this.level?.UpAchChapter();
  }
}
