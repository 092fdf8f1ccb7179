// The calendar on the real main scene: side saves created, restored and mended; the daily reset by calendar day.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../../harness";

/**
 * These aliases are type-only and vanish at compile time. The live values come from `game.module`
 * on a booted game, so a test has to start the game before it can read `TaskDate`, `IntimacyDate`
 * or `GameData`.
 */
type Tasks = typeof import("../../../src/script/config/TaskDate");
type Intimacy = typeof import("../../../src/script/config/IntimacyDate");
type Data = typeof import("../../../src/script/config/GameData");

const DAILY = ["Work_Task_Task_Day", "Work_Task_Box_Day", "Work_Task_Day_Over", "Work_Task_Day_plan"];

/**
 * Boots the main scene at the given clock and runs one frame, so expectations see the state after
 * start-up work has run. With `storage` left out the run begins with no saves, which is how a
 * first start is tested.
 */
async function start(date: Date, storage: Record<string, string> = {}): Promise<GameHandle> {
  const game = await bootGame({ scene: "main", date, storage });
  await game.frames(1);
  return game;
}

/** Everything the run stored, to start the next run with. */
function saved(game: GameHandle): Record<string, string> {
  // Copies strings into a plain object, so later writes by this game don't change the snapshot
  // handed to the next `start`.
  return Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.get(k)!]));
}

/**
 * A key that was never written doesn't throw here: `get` gives null, `JSON.parse` turns that into
 * null, and the comparison that follows fails instead.
 */
const json = (game: GameHandle, key: string): unknown => JSON.parse(game.storage.get(key)!);

/** A first start, then a day of progress written as the HUD and the task window would. */
async function playedDay(date: Date): Promise<Record<string, string>> {
  const game = await start(date);
  const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
  // Every value set here differs from its default, for example 10 and 60 against 0, so a later
  // test can tell kept progress from reset progress.
  TaskDate.Task_Day[1] = 10;
  TaskDate.Task_Day_Over[1] = { lock: true, get: true };
  TaskDate.Box_Day[0] = { lock: true, open: false };
  TaskDate.Day_plan = 60;
  // The achievement entries are the counterpart to the daily ones: a change of day must leave them
  // alone.
  TaskDate.Ach_TaskPlanDate[0][1] = 10;
  TaskDate.Ach_TaskDate[0][1].lock = true;
  // `saved` reads storage and not the fields above, so each changed field needs its save call
  // before the return.
  TaskDate.SaveTaskDay();
  TaskDate.SaveTaskDayOver();
  TaskDate.SaveBoxDay();
  TaskDate.SaveDayPlan();
  TaskDate.SaveAchPlan();
  TaskDate.SaveAchTask();
  return saved(game);
}

describe("the calendar at start", () => {
  it("a first start creates every side save with its defaults and stamps today", async () => {
    const game = await start(new Date(2027, 2, 14, 9, 0));
    // Months count from zero as in `Date`, so month 2 is March, and the stamp is an array holding
    // one object.
    expect(json(game, "Work_TaskDayTime")).toEqual([{ year: 2027, month: 2, day: 14 }]);
    expect(json(game, "Work_Task_Task_Day")).toEqual(new Array(9).fill(0));
    expect(json(game, "Work_Task_Day_Over")).toEqual(new Array(9).fill({ lock: false, get: false }));
    expect(json(game, "Work_Task_Box_Day")).toEqual(new Array(3).fill({ lock: false, open: false }));
    expect(game.storage.get("Work_Task_Day_plan")).toBe("0");
    // Only the first and last of the four chapters start open. The lengths below give each
    // chapter's number of entries, and the plan and task saves must agree on them.
    expect((json(game, "Work_AchDate") as { lock: boolean }[]).map((c) => c.lock)).toEqual([true, false, false, true]);
    expect((json(game, "Work_AchPlanDate") as number[][]).map((l) => l.length)).toEqual([10, 16, 12, 4]);
    expect((json(game, "Work_AchTaskDate") as unknown[][]).map((l) => l.length)).toEqual([10, 16, 12, 4]);
    expect(json(game, "Work_Intimacy")).toEqual(new Array(4).fill({ plan: 0, lock: false, grade: 0 }));
    const talk = json(game, "Work_IntimacyTalk") as { index: number[]; over: boolean[]; chooseTalkIndex: number; day: number }[];
    // The order is part of the expectation: 15 comes before 14. The first character has nine
    // talks, matched by nine `over` flags below, and the other three start with empty lists.
    expect(talk.map((t) => t.index)).toEqual([[7, 8, 9, 10, 11, 12, 13, 15, 14], [], [], []]);
    expect(talk[0]).toMatchObject({ day: 0, chooseTalkIndex: -1, click: false, over: new Array(9).fill(false) });
    expect(game.storage.get("buff_date")).not.toBeNull();
    expect(game.storage.get("backpack_date")).not.toBeNull();
    // A first start leaves these two keys unwritten, unlike the saves above.
    expect(game.storage.get("PHONE_DATE")).toBeNull();
    expect(game.storage.get("GameTime")).toBeNull();
  });

  it("a second start on the same calendar day keeps the day's progress exactly", async () => {
    const before = await playedDay(new Date(2027, 2, 14, 9, 0));
    // Nearly fifteen hours pass between the two starts, yet the date is the same, so nothing may
    // reset.
    const game = await start(new Date(2027, 2, 14, 23, 59), before);
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    expect(TaskDate.Task_Day[1]).toBe(10);
    expect(TaskDate.Task_Day_Over[1]).toEqual({ lock: true, get: true });
    expect(TaskDate.Box_Day[0]).toEqual({ lock: true, open: false });
    expect(TaskDate.Day_plan).toBe(60);
    // Compares the raw text, which is stricter than comparing parsed values: even a rewrite with
    // another key order would fail.
    for (const k of DAILY) expect(game.storage.get(k)).toBe(before[k]);
  });

  // The first three cases differ from the stamp in exactly one of day, month and year, so a check
  // that skipped one would be caught. The first is only 15 hours and 1 minute after the saved
  // start, so elapsed time isn't the rule. The last goes backwards: any different date resets, not
  // just a later one.
  it.each([
    ["the next day", new Date(2027, 2, 15, 0, 1)],
    ["the same day of another month", new Date(2027, 3, 14, 9, 0)],
    ["the same date of another year", new Date(2028, 2, 14, 9, 0)],
    ["the clock set back one day", new Date(2027, 2, 13, 9, 0)],
  ])("%s resets the daily tasks and nothing else", async (_, date) => {
    const before = await playedDay(new Date(2027, 2, 14, 9, 0));
    const game = await start(date, before);
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    // The stamp has to move to the current date along with the reset. If it stayed at the old
    // date, another start on this same day would wipe the progress again.
    expect(json(game, "Work_TaskDayTime")).toEqual([{ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() }]);
    expect(json(game, "Work_Task_Task_Day")).toEqual(new Array(9).fill(0));
    expect(json(game, "Work_Task_Day_Over")).toEqual(new Array(9).fill({ lock: false, get: false }));
    expect(json(game, "Work_Task_Box_Day")).toEqual(new Array(3).fill({ lock: false, open: false }));
    expect(game.storage.get("Work_Task_Day_plan")).toBe("0");
    expect([TaskDate.Task_Day[1], TaskDate.Day_plan, TaskDate.Box_Day[0].lock]).toEqual([0, 0, false]);
    // achievements keep their state across calendar days
    expect(TaskDate.Ach_TaskPlanDate[0][1]).toBe(10);
    expect(TaskDate.Ach_TaskDate[0][1].lock).toBe(true);
    expect(game.storage.get("Work_AchTaskDate")).toBe(before.Work_AchTaskDate);
  });

  it("a run that passes midnight keeps the day's progress until the next start", async () => {
    // From 23:59:30, advancing 60 seconds ends at 00:00:30 on the 15th, inside the same run.
    const game = await start(new Date(2027, 2, 14, 23, 59, 30));
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    TaskDate.Task_Day[2] = 4;
    TaskDate.SaveTaskDay();
    await game.advance(60);
    expect(game.now()).toBeGreaterThan(new Date(2027, 2, 15).getTime());
    expect(TaskDate.Task_Day[2]).toBe(4);
    // The stamp still names the 14th, so it is the next start that will see a different date.
    expect(json(game, "Work_TaskDayTime")).toEqual([{ year: 2027, month: 2, day: 14 }]);
  });

  it("a save at game day 9 keeps the later chapters as saved: only the day-0 chapters open at start", async () => {
    // Only chapter 1 is saved as open, and chapters 0 and 3 are saved closed although a fresh game
    // opens them.
    const chapters = [
      { lock: false, over: false, get: false },
      { lock: true, over: false, get: false },
      { lock: false, over: false, get: false },
      { lock: false, over: false, get: false },
    ];
    const game = await start(new Date(2027, 2, 14), {
      Work_AchDate: JSON.stringify(chapters),
      GameTime: JSON.stringify({ hours: 10, minute: 30, day: 9, isday: 0 }),
    });
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    const { GameData } = await game.module<Data>("src/script/config/GameData");
    // Chapters 0 and 3 are opened again at start, chapter 1 keeps its saved flag, and chapter 2
    // stays closed even though the game day is already 9.
    expect(TaskDate.Ach_ChapterDate.map((c) => c.lock)).toEqual([true, true, false, true]);
    expect(GameData.game_time).toEqual({ hours: 10, minute: 30, day: 9, isday: 0 });
  });

  it("restores the phone threads, the intimacy and the talks as stored", async () => {
    const threads = [{ iconurl: "xiaoai", name: "小爱", dialogstr: "在吗", isclick: true, levelID: 7, dialogEnd: false, dialogList: [] }];
    const intimacy = [{ plan: 2, lock: true, grade: 1 }, ...new Array(3).fill({ plan: 0, lock: false, grade: 0 })];
    const talk = [
      { day: 4, index: [7, 8, 9, 10, 11, 12, 13, 15, 14], over: [true, false, false, false, false, false, false, false, false], chooseTalkIndex: 1, click: true },
      ...new Array(3).fill({ day: 0, index: [], over: [], chooseTalkIndex: -1, click: false }),
    ];
    const game = await start(new Date(2027, 2, 14), {
      PHONE_DATE: JSON.stringify(threads),
      Work_Intimacy: JSON.stringify(intimacy),
      Work_IntimacyTalk: JSON.stringify(talk),
    });
    const { IntimacyDate } = await game.module<Intimacy>("src/script/config/IntimacyDate");
    const { GameData } = await game.module<Data>("src/script/config/GameData");
    expect(GameData.phone_lockJson).toEqual(threads);
    expect(IntimacyDate.IntimacyDate).toEqual(intimacy);
    expect(IntimacyDate.InitmacyTalkDate).toEqual(talk);
    // Well-formed saves must pass the checks without being reported as damaged.
    expect(game.logs.some((l) => l.includes("数据异常"))).toBe(false);
  });
});

describe("broken side saves", () => {
  // Text that doesn't parse, or an object where a list belongs, gives the full defaults. A short
  // list keeps its entries and gains zeros up to nine. In the eleven-entry list "x" becomes 0 in
  // its own place, and the surplus 5 and 6 are cut off.
  it.each([
    ["Work_Task_Task_Day", "{oops", new Array(9).fill(0)],
    ["Work_Task_Task_Day", JSON.stringify([1, 2, 3]), [1, 2, 3, 0, 0, 0, 0, 0, 0]],
    ["Work_Task_Task_Day", JSON.stringify([1, "x", 2, 0, 0, 0, 0, 0, 0, 5, 6]), [1, 0, 2, 0, 0, 0, 0, 0, 0]],
    ["Work_Task_Day_plan", "lots", 0],
    ["Work_Task_Box_Day", JSON.stringify({ lock: true }), new Array(3).fill({ lock: false, open: false })],
  ])("same day: %s stored as %j is logged and read as %j", async (key, text, expected) => {
    const before = await playedDay(new Date(2027, 2, 14, 9, 0));
    // The date must match the stamp. On another day the daily reset would write defaults anyway
    // and hide whether the save was mended.
    const game = await start(new Date(2027, 2, 14, 12, 0), { ...before, [key]: text });
    expect(game.logs.some((l) => l.includes(key) && l.includes("数据异常"))).toBe(true);
    // Reads storage and not the fields, so the mended value must have been written back. The day
    // plan is stored as a bare number, hence the separate conversion.
    expect(key === "Work_Task_Day_plan" ? Number(game.storage.get(key)) : json(game, key)).toEqual(expected);
  });

  it("an achievement save of another length is padded or cut to the tables, keeping what it holds", async () => {
    // Row by row: 2 entries grow to 10, 20 are cut to 16, none become 12, and 4 already fit.
    const short = [[3, 4], new Array(20).fill(1), [], [9, 9, 9, 9]];
    const flags = [[{ lock: true, get: true }], [], "bad", []];
    const game = await start(new Date(2027, 2, 14), { Work_AchPlanDate: JSON.stringify(short), Work_AchTaskDate: JSON.stringify(flags) });
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    expect(TaskDate.Ach_TaskPlanDate.map((l) => l.length)).toEqual([10, 16, 12, 4]);
    expect(TaskDate.Ach_TaskPlanDate[0].slice(0, 3)).toEqual([3, 4, 0]);
    expect(TaskDate.Ach_TaskPlanDate[1].every((n) => n === 1)).toBe(true);
    expect(TaskDate.Ach_TaskDate.map((l) => l.length)).toEqual([10, 16, 12, 4]);
    expect(TaskDate.Ach_TaskDate[0][0]).toEqual({ lock: true, get: true });
    expect(TaskDate.Ach_TaskDate[2].every((s) => !s.lock && !s.get)).toBe(true);
    expect((json(game, "Work_AchPlanDate") as number[][]).map((l) => l.length)).toEqual([10, 16, 12, 4]);
    // One report for each damaged save, however many of its rows needed mending.
    expect(game.logs.filter((l) => l.includes("数据异常"))).toHaveLength(2);
  });

  // Some of these are valid JSON of the wrong shape, such as "null" or "{}", so catching parse
  // errors alone wouldn't be enough.
  it.each([
    ["Work_Intimacy", "[1,2"],
    ["Work_IntimacyTalk", JSON.stringify({ day: 1 })],
    ["Work_AchDate", "null"],
    ["Work_TaskDayTime", "yesterday"],
    ["GameTime", "{"],
    ["PHONE_DATE", "{}"],
  ])("%s stored as %j starts the game with its defaults", async (key, text) => {
    const game = await start(new Date(2027, 2, 14), { [key]: text });
    const { IntimacyDate } = await game.module<Intimacy>("src/script/config/IntimacyDate");
    const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
    const { GameData } = await game.module<Data>("src/script/config/GameData");
    expect(game.logs.some((l) => l.includes(key))).toBe(true);
    // Each row checks all the saves, not just the damaged one, so one bad key must not stop the
    // others from loading.
    expect(IntimacyDate.IntimacyDate).toHaveLength(4);
    expect(IntimacyDate.InitmacyTalkDate[0].index).toHaveLength(9);
    expect(TaskDate.Ach_ChapterDate.map((c) => c.lock)).toEqual([true, false, false, true]);
    expect(GameData.game_time.day).toBe(2);
    expect(GameData.phone_lockJson).toEqual([]);
    expect(json(game, "Work_TaskDayTime")).toEqual([{ year: 2027, month: 2, day: 14 }]);
  });
});
