import { Component, instantiate, type Node, type Prefab } from "../../../engine";
import { ListenerType } from "../../Struct/ListenerType";
import { ListenerManager } from "../../manager/ListenerManager";
import { Ach_ChapterItem } from "./Ach_ChapterItem";
import { Ach_TaskItem } from "./Ach_TaskItem";
import { TaskDate } from "../../config/TaskDate";

/** The achievement tab: the chapters beside the tasks of the selected one. */
export class TaskUI_Ach extends Component {
  chapterparent: Node | null = null;
  chapteritem: Prefab | null = null;
  itemparent: Node | null = null;
  achitem: Prefab | null = null;

  /** The selected chapter; it stays selected for the whole run. */
  type = 0;

  onEnable(): void {
    this.init();
    this.UpChapterTitle();
  }

  init(): void {
    this.CreatChapterItem();
    this.CreatAchItem();
  }

  /** Open chapters first, then the closed ones, each in chapter order. */
  CreatChapterItem(): void {
    const parent = this.chapterparent;
    if (!parent || !this.chapteritem) return;
    clear(parent);
    const all = TaskDate.Ach_Chapter.map((_, i) => i);
    const open = (i: number): boolean => !!TaskDate.Ach_ChapterDate[i]?.lock;
    for (const i of [...all.filter(open), ...all.filter((i) => !open(i))]) {
      const node = instantiate(this.chapteritem);
      node.name = "chapter" + i;
      parent.addChild(node);
      node.getComponent(Ach_ChapterItem)?.init(i, this.node);
    }
  }

  /** The selected chapter's tasks: done and unclaimed, unfinished, claimed; each in task order. */
  CreatAchItem(): void {
    const parent = this.itemparent;
    if (!parent || !this.achitem) return;
    clear(parent);
    const states = TaskDate.Ach_TaskDate[this.type] ?? [];
    const rows = (TaskDate.Ach_Task[this.type] ?? []).map((_, i) => i);
    const st = (i: number) => states[i] ?? { lock: false, get: false };
    const order = [...rows.filter((i) => st(i).lock && !st(i).get), ...rows.filter((i) => !st(i).lock), ...rows.filter((i) => st(i).lock && st(i).get)];
    for (const i of order) {
      const node = instantiate(this.achitem);
      node.name = "ach" + i;
      parent.addChild(node);
      node.getComponent(Ach_TaskItem)?.init(i, this.node);
    }
  }

  /** After a task or chapter change: the dots, and the selected chapter completes once all is claimed. */
  UpAchChapter(): void {
    this.UpChapterTitle();
    const chapter = TaskDate.Ach_ChapterDate[this.type];
    const tasks = TaskDate.Ach_TaskDate[this.type] ?? [];
    if (!chapter || chapter.over || !tasks.every((t) => t.get)) return;
    chapter.over = true;
    TaskDate.SaveAchChapter();
    this.chapterRows().find((r) => r.index === this.type)?.CheckState();
    // the completed chapter's award wants its dot at once
    this.UpChapterTitle();
  }

  UpChapterTitle(): void {
    ListenerManager.getInstance().trigger(ListenerType.UP_TASK_TITLE);
    for (const row of this.chapterRows()) {
      const c = TaskDate.Ach_ChapterDate[row.index];
      row.showDot(this.GetIndex(row.index) || (!!c && c.over && !c.get));
    }
  }

  /** The chapter is open and has a task done and unclaimed. */
  GetIndex(chapter: number): boolean {
    const c = TaskDate.Ach_ChapterDate[chapter];
    return !!c && c.lock && (TaskDate.Ach_TaskDate[chapter] ?? []).some((t) => t.lock && !t.get);
  }

  /** Selects a chapter: its tasks are listed and every chapter row redraws. */
  choose(chapter: number): void {
    this.type = chapter;
    this.CreatAchItem();
    ListenerManager.getInstance().trigger(ListenerType.UP_CHOOSE_ACH);
  }

  private chapterRows(): Ach_ChapterItem[] {
    return (this.chapterparent?.children ?? []).map((n) => n.getComponent(Ach_ChapterItem)).filter((r): r is Ach_ChapterItem => !!r);
  }
}

/** Rows leave the list at once, so the rebuilt list is all the parent holds. */
function clear(parent: Node): void {
  for (const old of [...parent.children]) {
    old.removeFromParent();
    old.destroy();
  }
}
