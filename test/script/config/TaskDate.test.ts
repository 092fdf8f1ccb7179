// The task tables: shapes the other screens rely on, and the protocol's id pairs.
import { describe, expect, it } from "vitest";
import { AchTaskId, DayTaskId, TaskDate } from "../../../src/script/config/TaskDate";

describe("TaskDate tables", () => {
  it("every row's id is its position and the lists are 9 daily and 10, 16, 12, 4 achievements", () => {
    expect(TaskDate.levelJson.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(TaskDate.Ach_Task.map((l) => l.length)).toEqual([10, 16, 12, 4]);
    // Ids restart at 0 in each chapter's list, so an achievement is identified only by chapter and
    // id together.
    TaskDate.Ach_Task.forEach((l) => l.forEach((r, i) => expect(r.id).toBe(i)));
    expect(TaskDate.Ach_Chapter.map((c) => [c.id, c.locknum, c.gold])).toEqual([
      [0, 0, 100000],
      [1, 5, 300000],
      [2, 8, 500000],
      [3, 0, 1000000],
    ]);
  });

  it("the daily rows pay only points and VIP experience, 200 points in all", () => {
    expect(TaskDate.levelJson.every((r) => r.gold === 0 && r.diamond === 0)).toBe(true);
    expect(TaskDate.levelJson.reduce((s, r) => s + r.plan, 0)).toBe(200);
    // Each triple is over, toIndex and num. The last row has -1 where the others name a target.
    expect(TaskDate.levelJson.map((r) => [r.over, r.toIndex, r.num])).toEqual([
      [0, 0, 3],
      [0, 1, 3],
      [0, 2, 5],
      [0, 3, 1],
      [1, 6, 1],
      [1, 5, 1],
      [1, 4, 10],
      [1, 7, 3],
      [0, -1, 1],
    ]);
  });

  it.each([
    ["wealth", AchTaskId.WEALTH, 1000000, -1],
    ["intimacy 2", AchTaskId.INTIMACY_2, 1, -1],
    ["intimacy 3", AchTaskId.INTIMACY_3, 1, -1],
    ["motorbike", AchTaskId.MOTORBIKE, 1, 2],
    ["star balloon", AchTaskId.STAR_BALLOON, 10, 3],
  ] as const)("the %s pair names a row with its target and go", (_, [chapter, id], num, toIndex) => {
    // The first number of the pair picks the chapter's list and the second the row, which works
    // only while ids equal positions.
    const row = TaskDate.Ach_Task[chapter][id];
    expect([row.num, row.toIndex]).toEqual([num, toIndex]);
  });

  it("every protocol pair and daily id names a row", () => {
    for (const [c, i] of Object.values(AchTaskId)) expect(TaskDate.Ach_Task[c][i]).toBeDefined();
    for (const i of Object.values(DayTaskId)) expect(TaskDate.levelJson[i]).toBeDefined();
  });

  it("the ready tests follow the flags: open chapters only, or a complete one unclaimed", () => {
    // The flags are static and shared, so both tables are replaced with defaults first. The
    // changes made below stay in place after the test.
    TaskDate.Ach_ChapterDate = TaskDate.defaultAchChapter();
    TaskDate.Ach_TaskDate = TaskDate.defaultAchTask();
    TaskDate.Ach_TaskDate[1][3].lock = true;
    // The task is complete, but its chapter is not open yet, so nothing is ready.
    expect(TaskDate.AchReady()).toBe(false);
    TaskDate.Ach_ChapterDate[1].lock = true;
    expect(TaskDate.ChapterReady(1)).toBe(true);
    // Claiming the only completed task takes the readiness away again, although lock stays true.
    TaskDate.Ach_TaskDate[1][3].get = true;
    expect(TaskDate.AchReady()).toBe(false);
    // Only the chapter's own over flag is set here, none of its tasks, so a complete chapter must
    // count as ready by itself.
    TaskDate.Ach_ChapterDate[2].over = true;
    expect(TaskDate.ChapterReady(2)).toBe(true);
  });
});
