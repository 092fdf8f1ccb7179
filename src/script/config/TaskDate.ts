import { sys } from "../../engine";

/** A daily task. */
export interface DailyTask {
  /** Equals the row's position. */
  id: number;
  taskdec: string;
  gold: number;
  diamond: number;
  /** Activity points added on claim. */
  plan: number;
  /** VIP experience paid on claim. */
  vip: number;
  /** 1: an unfinished row can be completed by a rewarded video. */
  over: number;
  /** Building the go button opens; -1 only closes the task window. */
  toIndex: number;
  /** Target count. */
  num: number;
}

/** An achievement task: a daily task without activity points. */
export interface AchievementTask {
  id: number;
  taskdec: string;
  gold: number;
  diamond: number;
  vip: number;
  over: number;
  toIndex: number;
  num: number;
}

export interface AchievementChapter {
  id: number;
  /** Chapter label; empty hides the label's frame. */
  levelnum: string;
  dec: string;
  /** Gold of the chapter reward. */
  gold: number;
  /** First game day on which the chapter is open. */
  locknum: number;
}

/** `lock` done (target reached or bought by video), `get` reward claimed. */
export interface TaskState {
  lock: boolean;
  get: boolean;
}

/** `lock` the day's activity points reached the box, `open` its reward claimed. */
export interface BoxState {
  lock: boolean;
  open: boolean;
}

/** `lock` open, `over` every task claimed, `get` chapter reward claimed. */
export interface ChapterState {
  lock: boolean;
  over: boolean;
  get: boolean;
}

/** Names of the car-repair shop and the golden-egg top prize as their own screens show them. */
const CAR_SHOP = "飞驰修车";
const EGG_CAR = "豪华跑车";

const day = (id: number, taskdec: string, plan: number, vip: number, over: number, toIndex: number, num: number): DailyTask => ({
  id,
  taskdec,
  gold: 0,
  diamond: 0,
  plan,
  vip,
  over,
  toIndex,
  num,
});

const ach = (id: number, taskdec: string, gold: number, diamond: number, vip: number, over: number, toIndex: number, num: number): AchievementTask => ({
  id,
  taskdec,
  gold,
  diamond,
  vip,
  over,
  toIndex,
  num,
});

/**
 * Task ids of the progress events, by sender. Daily: `UP_DAYTASKPLAN` (id, amount).
 * Achievements: `UP_ACHTASKPLAN` (chapter, id, amount). Amount 1 per occurrence unless noted.
 */
export const DayTaskId = {
  /** each lucky card bought, with gold or a voucher */
  SCRATCH_CARD: 0,
  /** each single egg draw (1), each multi-draw (10) */
  GOLDEN_EGG: 1,
  /** each ring thrown */
  RING: 2,
  /** each finished balloon challenge of either kind */
  BALLOON: 3,
  /** each labour-company level won */
  LABOUR: 4,
  /** each antique result screen */
  ANTIQUE: 5,
  /** each barbecue customer served */
  BARBECUE: 6,
  /** each car-repair result screen */
  CAR_REPAIR: 7,
  /** each gold gift taken by video */
  GOLD_GIFT: 8,
} as const;

/** [chapter, id] pairs of the achievement progress events. */
export const AchTaskId = {
  SCRATCH_CARD: [0, 0],
  GOLDEN_EGG: [0, 1],
  RING: [0, 2],
  BALLOON_ORDINARY: [0, 3],
  BALLOON_ADVANCED: [0, 4],
  DANCE_WIN: [0, 5],
  LABOUR_3: [0, 6],
  FURNITURE_3: [0, 7],
  VIP_2: [0, 8],
  DAY_7: [0, 9],
  VIP_3: [1, 0],
  VIP_4: [1, 1],
  BALLOON_20: [1, 2],
  LABOUR_7: [1, 3],
  FURNITURE_10: [1, 4],
  BARBECUE_30: [1, 5],
  /** amount: the gold value of the served order */
  BARBECUE_INCOME: [1, 6],
  BARBECUE_LEEK: [1, 7],
  /** the wallet: set on opening the task window, every gold change added */
  WEALTH: [1, 8],
  ANTIQUE_BOX_5: [1, 9],
  ANTIQUE_BASE: [1, 10],
  VIDEO_1: [1, 11],
  DAY_14: [1, 12],
  INTIMACY_2: [1, 13],
  EVENT_20: [1, 14],
  GOLD_GIFT_3: [1, 15],
  INTIMACY_3: [2, 0],
  BARBECUE_WING: [2, 1],
  BARBECUE_100: [2, 2],
  BARBECUE_SPECIAL: [2, 3],
  ANTIQUE_TOP_BOX: [2, 4],
  ANTIQUE_BOX_20: [2, 5],
  VIDEO_3: [2, 6],
  VIDEO_10: [2, 7],
  CAR_REPAIR_20: [2, 8],
  CAR_FIVE_STAR: [2, 9],
  DAY_60: [2, 10],
  EVENT_50: [2, 11],
  CAT_CARD_EGG: [3, 0],
  MOTORBIKE: [3, 1],
  EGG_CAR: [3, 2],
  STAR_BALLOON: [3, 3],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * The daily tasks and the achievements: fixed tables and live state. Everyone reads and writes
 * the arrays in place and saves the member it changed at once, under its own key.
 */
export class TaskDate {
  static readonly KEY_TASK_DAY = "Work_Task_Task_Day";
  static readonly KEY_TASK_DAY_OVER = "Work_Task_Day_Over";
  static readonly KEY_BOX_DAY = "Work_Task_Box_Day";
  static readonly KEY_DAY_PLAN = "Work_Task_Day_plan";
  static readonly KEY_ACH_CHAPTER = "Work_AchDate";
  static readonly KEY_ACH_TASK = "Work_AchTaskDate";
  static readonly KEY_ACH_PLAN = "Work_AchPlanDate";

  static readonly levelJson: readonly DailyTask[] = [
    day(0, "“幸运卡店”中购买3张任意幸运卡", 10, 100, 0, 0, 3),
    day(1, "“砸金蛋”中砸3次金蛋", 10, 100, 0, 1, 3),
    day(2, "“套圈圈”中累计丢圈圈5次", 20, 100, 0, 2, 5),
    day(3, "“打气球”中完成1次任意挑战", 20, 100, 0, 3, 1),
    day(4, "“财务公司”中完成1次委托", 20, 200, 1, 6, 1),
    day(5, "“龙门古玩”中卖出1个古玩", 20, 200, 1, 5, 1),
    day(6, "“金牌烧烤”中累计服务10名顾客", 20, 200, 1, 4, 10),
    day(7, `“${CAR_SHOP}”中修好并卖出3辆车`, 30, 300, 1, 7, 3),
    day(8, "“财神降临”礼包领取1次", 50, 500, 0, -1, 1),
  ];

  static readonly Ach_Chapter: readonly AchievementChapter[] = [
    { id: 0, levelnum: "第一章", dec: "重启逆袭", gold: 100000, locknum: 0 },
    { id: 1, levelnum: "第二章", dec: "逆天改命", gold: 300000, locknum: 5 },
    { id: 2, levelnum: "第三章", dec: "红颜相伴", gold: 500000, locknum: 8 },
    { id: 3, levelnum: "隐藏任务", dec: "重铸辉煌", gold: 1000000, locknum: 0 },
  ];

  static readonly Ach_Task: readonly (readonly AchievementTask[])[] = [
    [
      ach(0, "累计刮10张任意幸运卡", 0, 10, 100, 0, 0, 10),
      ach(1, "累计砸10次金蛋", 0, 10, 100, 0, 1, 10),
      ach(2, "累计套圈圈10次", 0, 10, 100, 0, 2, 10),
      ach(3, "打气球完成3次初次挑战", 100000, 0, 100, 0, 3, 3),
      ach(4, "打气球完成1次高级挑战", 0, 10, 200, 0, 3, 1),
      ach(5, "“跳舞游戏”打败1次张少", 200000, 0, 300, 0, -1, 1),
      ach(6, "完成财务公司3次委托", 0, 30, 100, 0, 6, 3),
      ach(7, "累计购买家具3次", 0, 10, 200, 0, -1, 3),
      ach(8, "成功达到VIP2", 0, 10, 0, 0, -1, 1),
      ach(9, "生存天数达到7天", 0, 30, 100, 0, -1, 1),
    ],
    [
      ach(0, "成功达到VIP3", 0, 10, 0, 0, -1, 1),
      ach(1, "成功达到VIP4", 0, 20, 0, 0, -1, 1),
      ach(2, "打气球累计完成20次挑战", 0, 10, 100, 0, 3, 20),
      ach(3, "完成财务公司7次委托", 0, 10, 100, 0, 6, 7),
      ach(4, "累计购买家具10次", 200000, 0, 100, 0, -1, 10),
      ach(5, "“金牌烧烤”中累计服务30次顾客", 0, 20, 100, 0, 4, 30),
      ach(6, "“金牌烧烤”中累计收益10万", 0, 10, 100, 0, 4, 100000),
      ach(7, "“金牌烧烤”成功解锁“韭菜”食材", 0, 10, 200, 0, 4, 1),
      ach(8, "个人财富值达到100万", 0, 10, 300, 1, -1, 1000000),
      ach(9, "“龙门古玩”累计购买5次盲盒", 200000, 0, 100, 0, 5, 5),
      ach(10, "“龙门古玩”累计查看瓶底1次", 0, 10, 200, 0, 5, 1),
      ach(11, "累计观看激励视频1次", 300000, 30, 200, 0, -1, 1),
      ach(12, "生存天数达到14天", 0, 30, 100, 0, -1, 1),
      ach(13, "红颜中与“小爱”亲密度达到2级", 0, 20, 200, 0, -1, 1),
      ach(14, "累计触发场景特殊事件20次", 0, 20, 200, 0, -1, 20),
      ach(15, "累计领取“财神降临”礼包3次", 0, 20, 200, 0, -1, 3),
    ],
    [
      ach(0, "红颜中与“小爱”亲密度达到3级", 0, 20, 200, 0, -1, 1),
      ach(1, "“金牌烧烤”成功解锁“鸡翅”", 0, 10, 100, 0, 4, 1),
      ach(2, "“金牌烧烤”累计接待100名顾客", 0, 20, 100, 1, 4, 100),
      ach(3, "“金牌烧烤”累计接待10名特殊顾客", 0, 30, 100, 1, 4, 10),
      ach(4, "“龙门古玩”购买1次最高级惊喜盲盒", 0, 10, 200, 1, 5, 1),
      ach(5, "“龙门古玩”累计购买20次盲盒", 0, 20, 200, 1, 5, 20),
      ach(6, "累计观看激励视频3次", 0, 20, 300, 0, -1, 3),
      ach(7, "累计观看激励视频10次", 0, 50, 500, 0, -1, 10),
      ach(8, `“${CAR_SHOP}”中累计修车20次`, 0, 30, 300, 1, 7, 20),
      ach(9, `“${CAR_SHOP}”中修出5星好车5次`, 0, 30, 300, 1, 7, 5),
      ach(10, "生存天数达到60天", 0, 30, 500, 0, -1, 1),
      ach(11, "累计触发场景特殊事件50次", 0, 50, 500, 0, -1, 50),
    ],
    [
      ach(0, "“幸运卡店”中触发1次招财猫幸运卡的彩蛋", 0, 100, 500, 1, 0, 1),
      ach(1, "“套圈圈”中套中1次“机车”", 0, 100, 500, 1, 2, 1),
      ach(2, `“砸金蛋”中砸出“${EGG_CAR}”并卖出`, 0, 100, 500, 1, 1, 1),
      ach(3, "“打气球”累计打中“星星气球”10次", 0, 100, 500, 1, 3, 10),
    ],
  ];

  /** Today's progress per daily task. */
  static Task_Day: number[] = TaskDate.defaultTaskDay();
  static Task_Day_Over: TaskState[] = TaskDate.defaultTaskDayOver();
  static Box_Day: BoxState[] = TaskDate.defaultBoxDay();
  /** Today's activity points. */
  static Day_plan = 0;

  /** Filled at start by the calendar. */
  static Ach_ChapterDate: ChapterState[] = [];
  static Ach_TaskDate: TaskState[][] = [];
  static Ach_TaskPlanDate: number[][] = [];

  static defaultTaskDay(): number[] {
    return TaskDate.levelJson.map(() => 0);
  }

  static defaultTaskDayOver(): TaskState[] {
    return TaskDate.levelJson.map(() => ({ lock: false, get: false }));
  }

  static defaultBoxDay(): BoxState[] {
    return [0, 1, 2].map(() => ({ lock: false, open: false }));
  }

  static defaultAchChapter(): ChapterState[] {
    return TaskDate.Ach_Chapter.map(() => ({ lock: false, over: false, get: false }));
  }

  static defaultAchTask(): TaskState[][] {
    return TaskDate.Ach_Task.map((list) => list.map(() => ({ lock: false, get: false })));
  }

  static defaultAchPlan(): number[][] {
    return TaskDate.Ach_Task.map((list) => list.map(() => 0));
  }

  static SaveTaskDay(): void {
    sys.localStorage.setItem(TaskDate.KEY_TASK_DAY, JSON.stringify(TaskDate.Task_Day));
  }

  static SaveTaskDayOver(): void {
    sys.localStorage.setItem(TaskDate.KEY_TASK_DAY_OVER, JSON.stringify(TaskDate.Task_Day_Over));
  }

  static SaveBoxDay(): void {
    sys.localStorage.setItem(TaskDate.KEY_BOX_DAY, JSON.stringify(TaskDate.Box_Day));
  }

  /** Plain decimal text, not JSON. */
  static SaveDayPlan(): void {
    sys.localStorage.setItem(TaskDate.KEY_DAY_PLAN, String(TaskDate.Day_plan));
  }

  static SaveAchChapter(): void {
    sys.localStorage.setItem(TaskDate.KEY_ACH_CHAPTER, JSON.stringify(TaskDate.Ach_ChapterDate));
  }

  static SaveAchTask(): void {
    sys.localStorage.setItem(TaskDate.KEY_ACH_TASK, JSON.stringify(TaskDate.Ach_TaskDate));
  }

  static SaveAchPlan(): void {
    sys.localStorage.setItem(TaskDate.KEY_ACH_PLAN, JSON.stringify(TaskDate.Ach_TaskPlanDate));
  }

  /** Opens every chapter whose opening day has come; saves in every case. */
  static OpenChapters(gameDay: number): void {
    TaskDate.Ach_Chapter.forEach((row, i) => {
      const state = TaskDate.Ach_ChapterDate[i];
      if (state && row.locknum <= gameDay) state.lock = true;
    });
    TaskDate.SaveAchChapter();
  }

  /** Some daily task is done and unclaimed. */
  static DayReady(): boolean {
    return TaskDate.Task_Day_Over.some((s) => s.lock && !s.get);
  }

  /** Some activity box is reached and unopened. */
  static BoxReady(): boolean {
    return TaskDate.Box_Day.some((s) => s.lock && !s.open);
  }

  /** The chapter is open with a done, unclaimed task, or complete with its reward unclaimed. */
  static ChapterReady(chapter: number): boolean {
    const state = TaskDate.Ach_ChapterDate[chapter];
    if (!state) return false;
    if (state.over && !state.get) return true;
    return state.lock && (TaskDate.Ach_TaskDate[chapter] ?? []).some((s) => s.lock && !s.get);
  }

  static AchReady(): boolean {
    return TaskDate.Ach_Chapter.some((_, i) => TaskDate.ChapterReady(i));
  }

  /** The HUD's task-button dot. */
  static AnyReady(): boolean {
    return TaskDate.DayReady() || TaskDate.BoxReady() || TaskDate.AchReady();
  }
}
