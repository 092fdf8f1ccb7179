// The task progress sinks on the real main scene: daily tasks, achievements and the task button's red dot.
import { describe, expect, it } from "vitest";
import { bootHud, goOut, type Hud } from "./hudKit";

const DOT = "Canvas/TopUI/right/TaskBtn/tishi";
/**
 * A key that was never written reads as null instead of making JSON.parse fail.
 */
const stored = (hud: Hud, key: string): unknown => JSON.parse(hud.game.storage.get(key) ?? "null");

/** On the street, where the task button and its dot show. */
async function onStreet(...args: Parameters<typeof bootHud>): Promise<Hud> {
  const hud = await bootHud(...args);
  await goOut(hud);
  return hud;
}

describe("task progress", () => {
  it("a multi draw of ten eggs locks the daily egg task (target 3) at once and raises the dot", async () => {
    const hud = await onStreet();
    expect(hud.game.isShown(DOT)).toBe(false);
    // The arguments are the task's index and the amount to add. One event of 10 jumps past the
    // target of 3, so the check cannot rely on hitting the target exactly.
    hud.send("UP_DAYTASKPLAN", 1, 10);
    expect(hud.TaskDate.Task_Day[1]).toBe(10);
    expect(stored(hud, "Work_Task_Task_Day")).toEqual([0, 10, 0, 0, 0, 0, 0, 0, 0]);
    expect((stored(hud, "Work_Task_Day_Over") as { lock: boolean }[])[1].lock).toBe(true);
    expect(hud.game.isShown(DOT)).toBe(true);
    // progress counts on past the target; a claimed reward clears the dot at the next event
    hud.send("UP_DAYTASKPLAN", 1, 10);
    expect(hud.TaskDate.Task_Day[1]).toBe(20);
    // The claim is written straight into the data, which redraws nothing by itself.
    hud.TaskDate.Task_Day_Over[1].get = true;
    // An event that adds 0 to task 0 changes no progress but makes the HUD work out the dot again.
    hud.send("UP_DAYTASKPLAN", 0, 0);
    expect(hud.game.isShown(DOT)).toBe(false);
  });

  it("an activity box reached and unopened keeps the dot up", async () => {
    const hud = await onStreet();
    // The box is marked as reached by hand, with no task finished, so the dot can only come from
    // the box.
    hud.TaskDate.Box_Day[0].lock = true;
    hud.send("UP_DAYTASKPLAN", 0, 0);
    expect(hud.game.isShown(DOT)).toBe(true);
    hud.TaskDate.Box_Day[0].open = true;
    hud.send("UP_DAYTASKPLAN", 0, 0);
    expect(hud.game.isShown(DOT)).toBe(false);
  });

  it("an achievement in an open chapter raises the dot; in a closed one it is only counted", async () => {
    const hud = await onStreet();
    const { TaskDate } = hud;
    TaskDate.Ach_ChapterDate[2].lock = true;
    // The arguments are chapter, goal and amount; here one step is enough to reach goal 10 of
    // chapter 2.
    hud.send("UP_ACHTASKPLAN", 2, 10, 1);
    expect(TaskDate.Ach_TaskDate[2][10].lock).toBe(true);
    expect(hud.game.isShown(DOT)).toBe(true);
    TaskDate.Ach_TaskDate[2][10].get = true;
    // Adding 0 in chapter 0 serves only to have the dot worked out again after the claim above.
    hud.send("UP_ACHTASKPLAN", 0, 0, 0);
    expect(hud.game.isShown(DOT)).toBe(false);

    // chapter 1 is still closed: done, but no dot
    expect(TaskDate.Ach_ChapterDate[1].lock).toBe(false);
    hud.send("UP_ACHTASKPLAN", 1, 13, 1);
    expect(TaskDate.Ach_TaskDate[1][13].lock).toBe(true);
    expect(hud.game.isShown(DOT)).toBe(false);
    // opening it does not recompute; the next event of an open chapter does
    TaskDate.Ach_ChapterDate[1].lock = true;
    expect(hud.game.isShown(DOT)).toBe(false);
    // The event belongs to chapter 0, while the reward waiting is that of goal 13 in chapter 1:
    // the dot is worked out across chapters, not just for the one that moved.
    hud.send("UP_ACHTASKPLAN", 0, 99, 1);
    expect(hud.game.isShown(DOT)).toBe(true);
    expect((stored(hud, "Work_AchTaskDate") as { lock: boolean }[][])[1][13].lock).toBe(true);
  });

  it("achievement progress never goes below 0; a reached goal stays reached", async () => {
    const hud = await bootHud();
    const { TaskDate } = hud;
    hud.send("UP_ACHTASKPLAN", 1, 6, 200);
    // 200 - 500 would be -300; both the live value and the stored one stop at 0.
    hud.send("UP_ACHTASKPLAN", 1, 6, -500);
    expect(TaskDate.Ach_TaskPlanDate[1][6]).toBe(0);
    expect((stored(hud, "Work_AchPlanDate") as number[][])[1][6]).toBe(0);
    hud.send("UP_ACHTASKPLAN", 0, 0, 12);
    hud.send("UP_ACHTASKPLAN", 0, 0, -12);
    // Twelve steps reach the goal and taking them back leaves the progress at its start, yet the
    // lock flag is not withdrawn.
    expect(TaskDate.Ach_TaskDate[0][0].lock).toBe(true);
  });

  it("at load the dot shows a chapter reward waiting from the last run", async () => {
    const chapters = [
      { lock: true, over: true, get: false },
      { lock: false, over: false, get: false },
      { lock: false, over: false, get: false },
      { lock: true, over: false, get: false },
    ];
    // Chapter 0 is over and its reward is not yet taken. No task event is sent here, so the dot
    // has to come from the stored chapters alone.
    const hud = await onStreet({}, { storage: { Work_AchDate: JSON.stringify(chapters) } });
    expect(hud.game.isShown(DOT)).toBe(true);
  });
});
