import { Component, clock, sys } from "../../engine";
import { ListenerType } from "../Struct/ListenerType";
import { GameData, createGameClock, type PhoneThread } from "../config/GameData";
import { JsonDate } from "../config/JsonDate";
import { IntimacyDate, type IntimacyState, type IntimacyTalk } from "../config/IntimacyDate";
import { TaskDate, type BoxState, type ChapterState, type TaskState } from "../config/TaskDate";
import { ListenerManager } from "./ListenerManager";

const KEY_DAY_TIME = "Work_TaskDayTime";

interface DayStamp {
  year: number;
  month: number;
  day: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const bool = (v: unknown): boolean => v === true;

/** The stored text as JSON; undefined when it does not parse. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A stored list brought to the table's length: unsound entries and missing ones take their
 * defaults, extra ones are cut. `mended` tells whether anything had to change.
 */
function fitList<T>(stored: unknown, defaults: T[], entry: Entry<T>): { value: T[]; mended: boolean } {
  if (!Array.isArray(stored)) return { value: defaults, mended: true };
  let mended = stored.length !== defaults.length;
  const mend = (): void => {
    mended = true;
  };
  const value = defaults.map((d, i) => {
    const v = entry(stored[i], d, mend);
    if (v === null) {
      mended = true;
      return d;
    }
    return v;
  });
  return { value, mended };
}

/** One stored entry checked against its default: the entry to keep, or null for the default. */
type Entry<T> = (v: unknown, d: T, mend: () => void) => T | null;

/** A list of per-chapter lists: each chapter's list is brought to its own length. */
function nested<T>(entry: Entry<T>): Entry<T[]> {
  return (v, d, mend) => {
    if (!Array.isArray(v)) return null;
    const fitted = fitList(v, d, entry);
    if (fitted.mended) mend();
    return fitted.value;
  };
}

const numberEntry = (v: unknown): number | null => (isNumber(v) ? v : null);

function flagsEntry<T extends object>(keys: (keyof T & string)[]) {
  return (v: unknown): T | null => {
    if (!isObject(v) || !keys.every((k) => typeof v[k] === "boolean")) return null;
    return Object.fromEntries(keys.map((k) => [k, v[k]])) as T;
  };
}

const taskStateEntry = flagsEntry<TaskState>(["lock", "get"]);
const boxStateEntry = flagsEntry<BoxState>(["lock", "open"]);
const chapterStateEntry = flagsEntry<ChapterState>(["lock", "over", "get"]);

function intimacyEntry(v: unknown): IntimacyState | null {
  if (!isObject(v) || !isNumber(v.plan) || typeof v.lock !== "boolean" || !isNumber(v.grade)) return null;
  if (!Number.isInteger(v.grade) || v.grade < 0 || v.grade > IntimacyDate.MAX_GRADE) return null;
  return { plan: v.plan, lock: v.lock, grade: v.grade };
}

function talkEntry(v: unknown, d: IntimacyTalk): IntimacyTalk | null {
  if (!isObject(v) || !isNumber(v.day) || !isNumber(v.chooseTalkIndex) || typeof v.click !== "boolean") return null;
  if (!Array.isArray(v.index) || !v.index.every(isNumber)) return null;
  const index = v.index as number[];
  // a slot without its flag counts as not done
  const over = index.map((_, i) => (Array.isArray(v.over) ? bool(v.over[i]) : false));
  const choose = Number.isInteger(v.chooseTalkIndex) && v.chooseTalkIndex >= -1 && v.chooseTalkIndex < index.length ? v.chooseTalkIndex : d.chooseTalkIndex;
  const sound = Array.isArray(v.over) && v.over.length === index.length && v.over.every((o) => typeof o === "boolean") && choose === v.chooseTalkIndex;
  return sound ? { day: v.day, index, over, chooseTalkIndex: choose, click: v.click } : null;
}

/**
 * The calendar of the main scene: once per start it resets the daily tasks on a new calendar
 * day and brings every side save back into memory. It also hosts the intimacy adder.
 *
 * A stored value that does not parse, or is of the wrong shape, is logged and mended: unsound
 * entries take their defaults, lists take the table's length, and the mended value is saved.
 */
export class DateManager extends Component {
  /** The characters' default talk lists (conversation numbers); the last slot is the final talk. */
  talkindex: number[][] = [[7, 8, 9, 10, 11, 12, 13, 15, 14], [], [], []];

  onLoad(): void {
    this.InitDate();
    this.IntimacyInitDate();
    ListenerManager.getInstance().register(ListenerType.ADD_INTIMACY, this, this.AddIntimacy);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  InitDate(): void {
    // 1. the stamp of the last reset
    if (sys.localStorage.getItem(KEY_DAY_TIME) === null) {
      this.writeStamp({ year: 0, month: 0, day: 0 });
      this.writeDaily();
    }
    // 2. a calendar day other than the stamp's, either way in time, resets the daily tasks
    const now = clock.date();
    const today: DayStamp = { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
    const stamp = this.readStamp();
    if (!stamp || stamp.year !== today.year || stamp.month !== today.month || stamp.day !== today.day) {
      this.writeStamp(today);
      this.writeDaily();
    } else {
      TaskDate.Task_Day = this.restore(TaskDate.KEY_TASK_DAY, TaskDate.defaultTaskDay(), numberEntry, TaskDate.SaveTaskDay);
      TaskDate.Box_Day = this.restore(TaskDate.KEY_BOX_DAY, TaskDate.defaultBoxDay(), boxStateEntry, TaskDate.SaveBoxDay);
      TaskDate.Task_Day_Over = this.restore(TaskDate.KEY_TASK_DAY_OVER, TaskDate.defaultTaskDayOver(), taskStateEntry, TaskDate.SaveTaskDayOver);
      TaskDate.Day_plan = this.restoreDayPlan();
    }
    // 3. achievement progress
    TaskDate.Ach_TaskPlanDate = this.restore(TaskDate.KEY_ACH_PLAN, TaskDate.defaultAchPlan(), nested(numberEntry), TaskDate.SaveAchPlan);
    // 4. the chests and the completion flags once more; a missing chest key writes all three daily lists
    if (sys.localStorage.getItem(TaskDate.KEY_BOX_DAY) !== null) {
      TaskDate.Box_Day = this.restore(TaskDate.KEY_BOX_DAY, TaskDate.defaultBoxDay(), boxStateEntry, TaskDate.SaveBoxDay);
      TaskDate.Task_Day_Over = this.restore(TaskDate.KEY_TASK_DAY_OVER, TaskDate.defaultTaskDayOver(), taskStateEntry, TaskDate.SaveTaskDayOver);
    } else {
      TaskDate.SaveBoxDay();
      TaskDate.SaveTaskDayOver();
      TaskDate.SaveTaskDay();
    }
    // 5. chapters: the clock is not restored yet, so only the chapters of day 0 open here
    TaskDate.Ach_ChapterDate = this.restore(TaskDate.KEY_ACH_CHAPTER, TaskDate.defaultAchChapter(), chapterStateEntry, TaskDate.SaveAchChapter);
    TaskDate.OpenChapters(GameData.game_time.day);
    // 6. achievement task flags
    TaskDate.Ach_TaskDate = this.restore(TaskDate.KEY_ACH_TASK, TaskDate.defaultAchTask(), nested(taskStateEntry), TaskDate.SaveAchTask);
    // 7. intimacy
    IntimacyDate.IntimacyDate = this.restore(IntimacyDate.KEY_INTIMACY, IntimacyDate.defaultIntimacy(), intimacyEntry, IntimacyDate.SaveIntimacy);
    // 8. phone threads, 9. the game clock: nothing is written when they are missing
    this.restorePhone();
    this.restoreClock();
    // 10. the cat's card pool, 11. the backpack
    JsonDate.RestoreBuffDate();
    JsonDate.RestoreBackpackDate();
  }

  IntimacyInitDate(): void {
    const defaults = IntimacyDate.defaultTalk(this.talkindex);
    const text = sys.localStorage.getItem(IntimacyDate.KEY_TALK);
    if (text === null) {
      IntimacyDate.InitmacyTalkDate = defaults;
      IntimacyDate.SaveTalk();
      return;
    }
    const { value, mended } = fitList(parse(text), defaults, talkEntry);
    IntimacyDate.InitmacyTalkDate = value;
    if (mended) {
      console.log(IntimacyDate.KEY_TALK + " 数据异常，已修复", text.slice(0, 80));
      IntimacyDate.SaveTalk();
    }
  }

  AddIntimacy(index: number, points: number): void {
    IntimacyDate.AddIntimacy(index, points);
  }

  private writeStamp(stamp: DayStamp): void {
    sys.localStorage.setItem(KEY_DAY_TIME, JSON.stringify([stamp]));
  }

  /** The four daily keys from memory, which holds the defaults at this point of the start. */
  private writeDaily(): void {
    TaskDate.SaveTaskDay();
    TaskDate.SaveBoxDay();
    TaskDate.SaveTaskDayOver();
    TaskDate.SaveDayPlan();
  }

  /** The stored stamp, or null when it is unreadable (which resets the day). */
  private readStamp(): DayStamp | null {
    const text = sys.localStorage.getItem(KEY_DAY_TIME) ?? "";
    const stored = parse(text);
    const first = Array.isArray(stored) ? stored[0] : undefined;
    if (isObject(first) && isNumber(first.year) && isNumber(first.month) && isNumber(first.day)) return { year: first.year, month: first.month, day: first.day };
    console.log(KEY_DAY_TIME + " 数据异常，按新的一天处理", text.slice(0, 80));
    return null;
  }

  /** A list under its key: missing is written with the defaults; unsound is mended and written. */
  private restore<T>(key: string, defaults: T[], entry: Entry<T>, save: () => void): T[] {
    const text = sys.localStorage.getItem(key);
    if (text === null) {
      this.assign(key, defaults);
      save();
      return defaults;
    }
    const { value, mended } = fitList(parse(text), defaults, entry);
    if (mended) {
      console.log(key + " 数据异常，已修复", text.slice(0, 80));
      this.assign(key, value);
      save();
    }
    return value;
  }

  /** The save helpers read the member, so it is set before they run. */
  private assign(key: string, value: unknown): void {
    switch (key) {
      case TaskDate.KEY_TASK_DAY:
        TaskDate.Task_Day = value as number[];
        break;
      case TaskDate.KEY_BOX_DAY:
        TaskDate.Box_Day = value as BoxState[];
        break;
      case TaskDate.KEY_TASK_DAY_OVER:
        TaskDate.Task_Day_Over = value as TaskState[];
        break;
      case TaskDate.KEY_ACH_PLAN:
        TaskDate.Ach_TaskPlanDate = value as number[][];
        break;
      case TaskDate.KEY_ACH_CHAPTER:
        TaskDate.Ach_ChapterDate = value as ChapterState[];
        break;
      case TaskDate.KEY_ACH_TASK:
        TaskDate.Ach_TaskDate = value as TaskState[][];
        break;
      case IntimacyDate.KEY_INTIMACY:
        IntimacyDate.IntimacyDate = value as IntimacyState[];
        break;
    }
  }

  private restoreDayPlan(): number {
    const text = sys.localStorage.getItem(TaskDate.KEY_DAY_PLAN);
    const value = text === null ? NaN : Number(text);
    if (text !== null && text.trim() !== "" && Number.isFinite(value)) return value;
    if (text !== null) console.log(TaskDate.KEY_DAY_PLAN + " 数据异常，已修复", text.slice(0, 80));
    TaskDate.Day_plan = 0;
    TaskDate.SaveDayPlan();
    return 0;
  }

  private restorePhone(): void {
    const text = sys.localStorage.getItem("PHONE_DATE");
    if (text === null) return;
    const stored = parse(text);
    if (!Array.isArray(stored)) {
      console.log("PHONE_DATE 数据异常，使用默认数据", text.slice(0, 80));
      return;
    }
    const threads = stored.filter((t): t is PhoneThread => isObject(t) && isNumber(t.levelID) && Array.isArray(t.dialogList));
    if (threads.length !== stored.length) console.log("PHONE_DATE 有损坏的会话，已跳过", stored.length - threads.length);
    GameData.phone_lockJson = threads;
  }

  private restoreClock(): void {
    const text = sys.localStorage.getItem("GameTime");
    if (text === null) return;
    const stored = parse(text);
    const time = createGameClock();
    if (!isObject(stored) || !(["hours", "minute", "day", "isday"] as const).every((k) => isNumber(stored[k]))) {
      console.log("GameTime 数据异常，使用默认数据", text.slice(0, 80));
    }
    GameData.dataUpdate(time, stored);
    GameData.game_time = time;
  }
}
