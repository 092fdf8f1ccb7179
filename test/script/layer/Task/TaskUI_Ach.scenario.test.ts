// The achievement tab on the real main scene: chapters opening by game day, their order, claims and chapter rewards.
import { describe, expect, it } from "vitest";
import { ACH, ACH_ROWS, CHAPTERS, WIN, bootTasks, order, type Tasked } from "./taskKit";

/**
 * These paths go by the id in the node's name, so they keep finding the same chapter or task after
 * a re-sort.
 */
const chapter = (i: number): string => `${CHAPTERS}/chapter${i}`;
const task = (i: number): string => `${ACH_ROWS}/ach${i}`;

/**
 * The window opens on the daily tab each time, so every visit to the achievements has to tap the
 * tab button again.
 */
async function achTab(t: Tasked): Promise<void> {
  await t.open();
  await t.game.tap(`${WIN}/achievementbtn`);
  await t.game.frames(1);
}

/** What the night does when the player sleeps into a game day. */
function sleepInto(t: Tasked, day: number): void {
  t.GameData.game_time.day = day;
  t.TaskDate.OpenChapters(day);
}

describe("the achievement tab", () => {
  // Open chapters come first and closed ones after, each group in id order. Chapter 3 is open from
  // the start; on day 2 the open ones are 0 and 3, and the closed 1 and 2 follow. Chapter 1 joins
  // on day 5 and chapter 2 on day 8.
  it.each([
    [2, [0, 3, 1, 2]],
    [5, [0, 1, 3, 2]],
    [7, [0, 1, 3, 2]],
    [8, [0, 1, 2, 3]],
  ])("on game day %i the chapters stand in the order %j", async (day, expected) => {
    const t = await bootTasks();
    sleepInto(t, day);
    await achTab(t);
    expect(order(t, CHAPTERS, "chapter")).toEqual(expected);
  });

  it("sleeping into game day 5 opens the second chapter: its cover goes and it stands second", async () => {
    // bootTasks merges this storage with its own "Work" record, so adding the clock does not lose
    // the returning player.
    const t = await bootTasks({}, { storage: { GameTime: JSON.stringify({ hours: 23, minute: 0, day: 4, isday: 1 }) } });
    await achTab(t);
    expect(order(t, CHAPTERS, "chapter")).toEqual([0, 3, 1, 2]);
    await t.close();
    // This runs the real night instead of sleepInto, so it also proves that the night itself opens
    // the chapters and saves them.
    t.game.get("Canvas/NightUI").active = true;
    await t.game.until(() => t.GameData.game_time.day === 5, 10, "the night");
    await t.game.advance(1);
    // For a chapter "lock" set to true means open, so only chapter 2 is still closed on day 5.
    expect(JSON.parse(t.game.storage.get("Work_AchDate")!).map((c: { lock: boolean }) => c.lock)).toEqual([true, true, false, true]);
    await achTab(t);
    expect(order(t, CHAPTERS, "chapter")).toEqual([0, 1, 3, 2]);
    // The node names run against their look: "unlock" is the cover of a closed chapter, "lock" the
    // part shown and tapped once it is open.
    expect(t.game.isShown(`${chapter(1)}/unlock`)).toBe(false);
    expect(t.game.isShown(`${chapter(1)}/lock`)).toBe(true);
  });

  it("first showing: chapter 0 selected with its ten tasks; the later chapters covered with their opening days", async () => {
    const t = await bootTasks();
    await achTab(t);
    expect(t.game.isShown(ACH)).toBe(true);
    expect(t.game.isShown(`${chapter(0)}/choose`)).toBe(true);
    expect(t.game.isShown(`${chapter(3)}/lock`)).toBe(true);
    expect(order(t, ACH_ROWS, "ach")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([t.game.label(`${chapter(1)}/unlock/locktitle`), t.game.label(`${chapter(2)}/unlock/locktitle`)]).toEqual(["第5天开启", "第8天开启"]);
    expect(t.game.isShown(`${chapter(1)}/unlock`)).toBe(true);
    expect([t.game.label(`${chapter(0)}/frame/titlelable`), t.game.label(`${chapter(0)}/dec`)]).toEqual(["第一章", "重启逆袭"]);
    // A tap on the cover only brings up the notice; the selection and the task list stay with
    // chapter 0.
    await t.game.tap(`${chapter(1)}/unlock`);
    expect(t.toasts()).toContain("暂未开放");
    expect(t.game.isShown(`${chapter(0)}/choose`)).toBe(true);
    // the VIP-grade task pays diamonds only
    expect(["gold", "diamond", "vip"].map((b) => t.game.isShown(`${task(8)}/${b}`))).toEqual([false, true, false]);
    expect(t.game.label(`${task(3)}/Bar/plan`)).toBe("0/3");
  });

  it("the hidden chapter: tasks done by the stalls are claimed, the chapter's reward once, and reselecting follows", async () => {
    // The 500 gold makes the later total telling: the chapter's reward must be added to the
    // wallet, not written over it.
    const t = await bootTasks({ gold: 500 });
    // The arguments are chapter, task and amount. The window is not open yet, so progress has to
    // be kept without it.
    t.trigger(t.T.UP_ACHTASKPLAN, 3, 1, 1);
    t.trigger(t.T.UP_ACHTASKPLAN, 3, 2, 1);
    t.trigger(t.T.UP_ACHTASKPLAN, 3, 0, 1);
    for (let i = 0; i < 10; i++) t.trigger(t.T.UP_ACHTASKPLAN, 3, 3, 1);
    await achTab(t);
    expect(t.game.isShown(`${WIN}/achievementbtn/tishi`)).toBe(true);
    expect(t.game.isShown(`${chapter(3)}/title`)).toBe(true);
    await t.game.tap(`${chapter(3)}/lock`);
    await t.game.frames(1);
    expect(t.game.isShown(`${chapter(3)}/choose`)).toBe(true);
    expect(t.game.isShown(`${chapter(0)}/choose`)).toBe(false);
    expect(order(t, ACH_ROWS, "ach")).toEqual([0, 1, 2, 3]);
    for (const i of [0, 1, 2, 3]) {
      // Emptied for each claim, so the checks below demand exactly one payment per task.
      t.sent.length = 0;
      await t.game.tap(`${task(i)}/getbtn`);
      expect(t.argsOf(t.T.UPDIAMOND)).toEqual([[100]]);
      expect(t.argsOf(t.T.UPVIP)).toEqual([[500]]);
      expect(t.game.isShown(`${task(i)}/over`)).toBe(true);
    }
    // no re-sort after a claim; the chapter is complete and offers its reward
    expect(order(t, ACH_ROWS, "ach")).toEqual([0, 1, 2, 3]);
    // "over" turns true with the last of the four claims and "get" waits for the chapter's own
    // reward.
    expect(t.TaskDate.Ach_ChapterDate[3]).toEqual({ lock: true, over: true, get: false });
    expect(t.game.isShown(`${chapter(3)}/award`)).toBe(true);
    // The reward button takes the place of the selection mark, although the chapter's tasks are
    // still the ones listed.
    expect(t.game.isShown(`${chapter(3)}/choose`)).toBe(false);
    // The chapter's dot stays on after all tasks are claimed, because the chapter's reward is
    // still to be collected.
    expect(t.game.isShown(`${chapter(3)}/title`)).toBe(true);
    expect(t.toasts()).toContain("恭喜获得100钻石");

    // another chapter selected, then the reward claimed: the hidden chapter is selected again
    await t.game.tap(`${chapter(0)}/lock`);
    await t.game.frames(1);
    expect(order(t, ACH_ROWS, "ach")).toHaveLength(10);
    await t.game.tap(`${chapter(3)}/award`);
    await t.game.advance(1.2);
    // 500 + 1000000 = 1000500.
    expect(t.GameData.localData.gold).toBe(1000500);
    expect(t.toasts()).toContain("恭喜获得100万金钱");
    expect(t.TaskDate.Ach_ChapterDate[3].get).toBe(true);
    expect(JSON.parse(t.game.storage.get("Work_AchDate")!)[3]).toEqual({ lock: true, over: true, get: true });
    expect(order(t, ACH_ROWS, "ach")).toEqual([0, 1, 2, 3]);
    expect(t.game.isShown(`${chapter(3)}/choose`)).toBe(true);
    expect([0, 1, 2].map((c) => t.game.isShown(`${chapter(c)}/choose`))).toEqual([false, false, false]);
    expect(t.game.isShown(`${chapter(3)}/award`)).toBe(false);
    // With the tasks and the reward all collected, the dot goes out as well.
    expect(t.game.isShown(`${chapter(3)}/title`)).toBe(false);
  });

  it("a task done while its chapter was closed shows its claim once the chapter opens, with the chapter's dot", async () => {
    const t = await bootTasks();
    // The single event carries 7 and finishes the task at once, although chapter 1 is still closed
    // on this day.
    t.trigger(t.T.UP_ACHTASKPLAN, 1, 3, 7);
    expect(t.TaskDate.Ach_TaskDate[1][3].lock).toBe(true);
    await achTab(t);
    // A closed chapter shows no dot, even with a finished task inside; it appears once the chapter
    // opens.
    expect(t.game.isShown(`${chapter(1)}/title`)).toBe(false);
    await t.close();
    sleepInto(t, 5);
    await achTab(t);
    expect(t.game.isShown(`${chapter(1)}/title`)).toBe(true);
    await t.game.tap(`${chapter(1)}/lock`);
    await t.game.frames(1);
    // The list is built when the chapter is selected, and a finished, unclaimed task goes to the
    // top.
    expect(order(t, ACH_ROWS, "ach")[0]).toBe(3);
    expect(t.game.isShown(`${task(3)}/getbtn`)).toBe(true);
    // the wealth task and the three-badge video task
    expect(t.game.label(`${task(8)}/Bar/plan`)).toBe("0/1000000");
    expect(["gold", "diamond", "vip"].map((b) => t.game.isShown(`${task(11)}/${b}`))).toEqual([true, true, true]);
    // the selection stays when the window closes, but the window opens on the daily tab
    await t.close();
    await t.open();
    expect(t.game.isShown(ACH)).toBe(false);
    await t.game.tap(`${WIN}/achievementbtn`);
    // The selected chapter outlives the closing, unlike the tab, which goes back to daily.
    expect(t.game.isShown(`${chapter(1)}/choose`)).toBe(true);
  });

  it("a million in the wallet marks the wealth task done when the window opens", async () => {
    const t = await bootTasks({ gold: 1000000 });
    sleepInto(t, 5);
    await achTab(t);
    // No progress event is sent by hand here. Opening the window reads the wallet, and exactly
    // 1000000 is already enough.
    expect(t.TaskDate.Ach_TaskDate[1][8].lock).toBe(true);
    await t.game.tap(`${chapter(1)}/lock`);
    await t.game.frames(1);
    expect(order(t, ACH_ROWS, "ach")[0]).toBe(8);
  });

  it("a video completes a video task in place and changes nothing when closed early", async () => {
    const t = await bootTasks();
    await achTab(t);
    await t.game.tap(`${chapter(3)}/lock`);
    await t.game.frames(1);
    t.game.hosts.video.queue.push("closeEarly");
    await t.game.tap(`${task(2)}/videobtn`);
    await t.game.advance(2);
    expect(t.TaskDate.Ach_TaskDate[3][2].lock).toBe(false);
    await t.game.tap(`${task(2)}/videobtn`);
    await t.game.until(() => t.TaskDate.Ach_TaskDate[3][2].lock, 10, "the video");
    await t.game.frames(1);
    expect(t.game.isShown(`${task(2)}/getbtn`)).toBe(true);
    // Task 2 can be claimed now but stays third, since the list is sorted when it is built and not
    // when a video ends.
    expect(order(t, ACH_ROWS, "ach")).toEqual([0, 1, 2, 3]);
    expect(t.game.isShown(`${chapter(3)}/title`)).toBe(true);
  });
});
