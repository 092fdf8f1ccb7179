// The task window's daily tab on the real main scene: progress from the stalls' events, claims, boxes, the daily reset.
import { describe, expect, it } from "vitest";
import { DAY, ROWS, WIN, bootTasks, order, scroll, type Tasked } from "./taskKit";

/**
 * The scroll view sits on this node, while ROWS is its content, so scroll() takes LIST and order()
 * takes ROWS.
 */
const LIST = `${DAY}/list`;

const row = (i: number): string => `${ROWS}/task${i}`;

/** What each stall sends while it is played, as many times as the task asks. */
function playEverything(t: Tasked): void {
  // The arguments are the task id and the amount to add. Three separate events of 1 add up just as
  // one event with a larger amount does.
  t.trigger(t.T.UP_DAYTASKPLAN, 0, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 0, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 0, 1);
  // One event may carry more than the task asks: 10 arrives here against a target of 3, and the
  // surplus still counts as done.
  t.trigger(t.T.UP_DAYTASKPLAN, 1, 10);
  for (let i = 0; i < 5; i++) t.trigger(t.T.UP_DAYTASKPLAN, 2, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 3, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 4, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 5, 1);
  for (let i = 0; i < 10; i++) t.trigger(t.T.UP_DAYTASKPLAN, 6, 1);
  for (let i = 0; i < 3; i++) t.trigger(t.T.UP_DAYTASKPLAN, 7, 1);
  t.trigger(t.T.UP_DAYTASKPLAN, 8, 1);
}

describe("the daily tab", () => {
  it("opens on nine unfinished tasks, points 0, closed boxes without glow, the wallet shown", async () => {
    const t = await bootTasks({ gold: 12345, diamond: 7 });
    await t.open();
    expect(t.game.isShown(DAY)).toBe(true);
    expect(t.game.isShown(`${WIN}/achievementpanel`)).toBe(false);
    // With nothing finished or claimed the rows stand in id order, which is the base the later
    // order checks compare with.
    expect(order(t, ROWS, "task")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(t.game.label(`${row(1)}/decname`)).toBe("“砸金蛋”中砸3次金蛋");
    expect(t.game.label(`${row(2)}/Bar/plan`)).toBe("0/5");
    // points and VIP experience, the only two badges of a daily row
    expect(["gold", "diamond", "liveness", "vip"].map((b) => t.game.isShown(`${row(7)}/${b}`))).toEqual([false, false, true, true]);
    expect([t.game.label(`${row(7)}/liveness/gold`), t.game.label(`${row(7)}/vip/gold`)]).toEqual(["30", "300"]);
    // video rows offer the one-tap completion below their go button
    expect([t.game.isShown(`${row(4)}/videobtn`), t.game.isShown(`${row(0)}/videobtn`)]).toEqual([true, false]);
    expect(t.game.label(`${DAY}/plan`)).toBe("0");
    for (const i of [0, 1, 2]) {
      expect(t.game.isShown(`${DAY}/box_close/box${i}/guang`)).toBe(false);
      expect(t.game.isShown(`${DAY}/box_open/open${i}`)).toBe(false);
    }
    // 12345 gold is 1.2345 times 10000, so the wallet shows it in 万 with two decimals, while 7
    // diamonds are shown as they are.
    expect(t.game.label(`${WIN}/gold/lable`)).toBe("1.23万");
    expect(t.game.label(`${WIN}/dimond/lable`)).toBe("7");
    // Opening the window copies the wallet's gold into the progress of achievement chapter 1, task
    // 8. The event checked next carries the amount 0, so the 12345 does not come from the event.
    expect(t.TaskDate.Ach_TaskPlanDate[1][8]).toBe(12345);
    expect(t.argsOf(t.T.UP_ACHTASKPLAN)).toContainEqual([1, 8, 0]);
    expect(t.game.get("Canvas/TaskUI").zIndex).toBe(999);
  });

  it("a golden-egg multi-draw completes the egg task at once; claimed, it pays and moves to the end", async () => {
    const t = await bootTasks();
    t.trigger(t.T.UP_DAYTASKPLAN, 1, 10);
    // Progress is kept as it was sent, without a cap at the target: 10 is stored for a task that
    // needs 3.
    expect(t.TaskDate.Task_Day[1]).toBe(10);
    await t.open();
    // A finished task whose reward is still waiting goes above the unfinished ones; the others
    // keep their id order.
    expect(order(t, ROWS, "task")).toEqual([1, 0, 2, 3, 4, 5, 6, 7, 8]);
    expect(t.game.isShown(`${row(1)}/getbtn`)).toBe(true);
    expect(t.game.isShown(`${row(1)}/Bar/plan`)).toBe(false);
    expect(t.game.isShown(`${WIN}/taskbtn/tishi`)).toBe(true);
    // The array is emptied in place because argsOf reads this same array. The checks below then
    // see only what the claim sends.
    t.sent.length = 0;
    await t.game.tap(`${row(1)}/getbtn`);
    await t.game.frames(1);
    // Gold is checked by containment, so other gold events may stand beside it; the two checks
    // below demand exactly one event each. A daily claim sends gold and diamonds too, with the
    // amount 0.
    expect(t.argsOf(t.T.UPGOLD)).toContainEqual([0]);
    expect(t.argsOf(t.T.UPVIP)).toEqual([[100]]);
    expect(t.argsOf(t.T.UPDIAMOND)).toEqual([[0]]);
    expect(t.GameData.localData.vipnum).toBe(100);
    // Once claimed, task 1 drops from the first place to the last, below even the unfinished
    // tasks.
    expect(order(t, ROWS, "task")).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 1]);
    expect(t.game.isShown(`${row(1)}/over`)).toBe(true);
    expect(t.game.label(`${DAY}/plan`)).toBe("10");
    expect(t.game.storage.get("Work_Task_Day_plan")).toBe("10");
    // In a saved task entry "lock" means finished and "get" means claimed, so a finished but
    // unclaimed task is true and false.
    expect(JSON.parse(t.game.storage.get("Work_Task_Day_Over")!)[1]).toEqual({ lock: true, get: true });
    // The tab's dot goes out because nothing is left to collect: no other task is finished, and 10
    // points are below the first box at 50.
    expect(t.game.isShown(`${WIN}/taskbtn/tishi`)).toBe(false);
    expect(t.toasts()).toEqual([]);
  });

  it("every task played and claimed: boxes reached at 50, 100 and 150, opened once each, 200 points in all", async () => {
    const t = await bootTasks();
    playEverything(t);
    await t.open();
    // Claiming in id order keeps the next row within reach: each claimed row moves to the end, so
    // the lowest unclaimed id is then at the top. The frame after the tap comes before the next
    // row is tapped.
    const claim = async (i: number): Promise<void> => {
      await t.game.tap(`${row(i)}/getbtn`);
      await t.game.frames(1);
    };
    // 10 + 10 + 20 = 40: below the first box
    for (const i of [0, 1, 2]) await claim(i);
    expect(t.game.isShown(`${DAY}/box_close/box0/guang`)).toBe(false);
    // a box below its threshold shows what it holds and pays nothing
    const gold0 = t.GameData.localData.gold;
    await t.game.tap(`${DAY}/box_close/box1`);
    await t.game.advance(0.3);
    expect(t.game.isShown(`${DAY}/box_close/box1/wujiank`)).toBe(true);
    expect(t.game.label(`${DAY}/box_close/box1/wujiank/gold/goldlable`)).toBe("X5万");
    expect(t.game.label(`${DAY}/box_close/box1/wujiank/diamond/diamondlable`)).toBe("X300");
    // The hint closes by itself; no second tap is needed to put it away.
    await t.game.advance(2);
    expect(t.game.isShown(`${DAY}/box_close/box1/wujiank`)).toBe(false);
    expect(t.GameData.localData.gold).toBe(gold0);

    await claim(3); // 60
    // For a box "lock" turns true when its points are reached and "open" when it has paid, so this
    // state is the one that glows and can be opened.
    expect(t.TaskDate.Box_Day[0]).toEqual({ lock: true, open: false });
    expect(t.game.isShown(`${DAY}/box_close/box0/guang`)).toBe(true);
    expect(t.game.isShown(`${WIN}/taskbtn/tishi`)).toBe(true);
    await t.game.tap(`${DAY}/box_close/box0`);
    await t.game.advance(1.2);
    expect(t.GameData.localData.gold).toBe(gold0 + 10000);
    expect(t.toasts()).toContain("恭喜获得1万");
    // The closed box is made transparent and the open picture is shown instead. The next tap still
    // goes to the closed box, to prove that it pays once.
    expect(t.game.get(`${DAY}/box_close/box0`).opacity).toBe(0);
    expect(t.game.isShown(`${DAY}/box_open/open0`)).toBe(true);
    // an opened box ignores further taps
    await t.game.tap(`${DAY}/box_close/box0`);
    await t.game.advance(1.2);
    expect(t.GameData.localData.gold).toBe(gold0 + 10000);

    for (const i of [4, 5]) await claim(i); // 100
    expect(t.TaskDate.Box_Day[1].lock).toBe(true);
    for (const i of [6, 7]) await claim(i); // 150
    expect(t.TaskDate.Box_Day[2].lock).toBe(true);
    // Box 2 is opened before box 1 on purpose: a reached box does not wait for the ones before it.
    await t.game.tap(`${DAY}/box_close/box2`);
    await t.game.advance(1.2);
    await t.game.tap(`${DAY}/box_close/box1`);
    await t.game.advance(1.2);
    // The boxes hold 10000, 50000 and 100000, together 160000. The sum matches only because the
    // daily claims made since gold0 was read add no gold.
    expect(t.GameData.localData.gold).toBe(gold0 + 160000);
    expect(JSON.parse(t.game.storage.get("Work_Task_Box_Day")!)).toEqual([
      { lock: true, open: true },
      { lock: true, open: true },
      { lock: true, open: true },
    ]);
    await claim(8);
    expect(t.game.label(`${DAY}/plan`)).toBe("200");
    expect(t.game.get(`${DAY}/plan_bar`).getComponent(t.game.engine.ProgressBar)?.progress).toBe(1);
    // vipnum holds the experience within the current grade only, so the costs of the grades
    // already passed are added back. The sum is what was really earned, 2700, whatever grade the
    // player has reached.
    expect(t.GameData.localData.vipnum + t.GameData.Up_VIP_EXP.slice(0, t.GameData.localData.vipgarde).reduce((a, b) => a + b, 0)).toBe(1800 + 900);
  });

  it("go buttons: a stall through the street, the gift task only closes; closing tells the HUD", async () => {
    const t = await bootTasks();
    await t.open();
    t.sent.length = 0;
    await t.game.tap(`${row(1)}/tobtn`);
    expect(t.argsOf(t.T.JOIN_GAME)).toEqual([[1, 0]]);
    expect(t.game.isShown("Canvas/TaskUI")).toBe(false);
    // Closing sends both progress events with the amount 0: they make listeners refresh without
    // moving any task forward.
    expect(t.argsOf(t.T.UP_DAYTASKPLAN)).toEqual([[0, 0]]);
    expect(t.argsOf(t.T.UP_ACHTASKPLAN)).toEqual([[0, 0, 0]]);
    // The stall that may have opened is put away and the player set back on the street, so the
    // second half starts from the same state as the first.
    const stall = t.game.find("Canvas/GameMode");
    if (stall) stall.active = false;
    t.GameData.playerPos = 0;
    await t.open();
    t.sent.length = 0;
    // Row 8 is the last of nine, so the list is scrolled to bring its button into view before the
    // tap.
    await scroll(t, LIST, "bottom");
    await t.game.tap(`${row(8)}/tobtn`);
    expect(t.argsOf(t.T.JOIN_GAME)).toEqual([]);
    expect(t.game.isShown("Canvas/TaskUI")).toBe(false);
  });

  it("a video completes a video task in place; a video closed early changes nothing", async () => {
    const t = await bootTasks();
    await t.open();
    // The queue holds one outcome, used up by the first video. The second tap finds it empty and
    // its video plays to the end.
    t.game.hosts.video.queue.push("closeEarly");
    await scroll(t, LIST, "bottom");
    await t.game.tap(`${row(5)}/videobtn`);
    await t.game.advance(2);
    expect(t.TaskDate.Task_Day_Over[5].lock).toBe(false);
    await t.game.tap(`${row(5)}/videobtn`);
    // The wait is for the state itself, since the task is finished only when the video is over,
    // some time after the tap.
    await t.game.until(() => t.TaskDate.Task_Day_Over[5].lock, 10, "the video");
    await t.game.frames(1);
    expect(t.game.isShown(`${row(5)}/getbtn`)).toBe(true);
    // keeps its place until the next rebuild, and its progress
    expect(order(t, ROWS, "task")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Finishing by video sets the flag and leaves the count at 0, so a finished task cannot be
    // recognised by its progress alone.
    expect(t.TaskDate.Task_Day[5]).toBe(0);
    expect(JSON.parse(t.game.storage.get("Work_Task_Day_Over")!)[5]).toEqual({ lock: true, get: false });
  });

  it("the window always opens on the daily tab; the next calendar day starts the tasks over", async () => {
    // The second start is only 22 hours after this one but on the next calendar day, so the reset
    // must follow the date and not 24 hours passed.
    const date = new Date(2027, 0, 1, 10, 0);
    const t = await bootTasks({}, { date });
    playEverything(t);
    await t.open();
    await scroll(t, LIST, "bottom");
    // Task 8 alone is worth 50 points, just enough for the first box. The missing glow after the
    // reset therefore proves that the boxes were reset too.
    await t.game.tap(`${row(8)}/getbtn`);
    await t.game.tap(`${WIN}/achievementbtn`);
    await t.game.frames(1);
    expect(t.game.isShown(`${WIN}/achievementpanel`)).toBe(true);
    await t.close();
    await t.open();
    expect(t.game.isShown(DAY)).toBe(true);
    expect(t.game.isShown(`${WIN}/achievementpanel`)).toBe(false);
    expect(t.game.label(`${DAY}/plan`)).toBe("50");

    // The whole storage goes into the second start, so the empty list there comes from the reset
    // and not from a new player's record.
    const storage = Object.fromEntries(t.game.storage.keys().map((k) => [k, t.game.storage.get(k)!]));
    const next = await bootTasks({}, { date: new Date(2027, 0, 2, 8, 0), storage });
    await next.open();
    expect(order(next, ROWS, "task")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(next.game.label(`${DAY}/plan`)).toBe("0");
    expect([0, 1, 2].map((i) => next.game.isShown(`${DAY}/box_close/box${i}/guang`))).toEqual([false, false, false]);
    expect(next.game.label(`${row(1)}/Bar/plan`)).toBe("0/3");
  });
});
