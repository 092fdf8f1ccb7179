// The labour company through the real main scene: the task card, accepting a task into the
// find-game shell, the result panel's payout, refreshing, pause, retry and the paid hint.
import { describe, expect, it } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import { Game_9_Date } from "../../../../src/script/GameMethod/9/Game_9_Date";
import type { FindMode } from "../../../../src/script/layer/FindGame/FindMode";

const STALL = "Prefab/Mothod/PlayingMethod_9UI";
const SHELL = "Canvas/FindMode";
const PARENT = `${SHELL}/gameparent`;
const WIN = `${SHELL}/resultLayer/animation/successNode`;
const FAIL = `${SHELL}/resultLayer/animation/FailNode`;
/**
 * FindMode is imported as a type only; the running class comes from the stall's loader and has
 * this shape.
 */
type Ctor<T> = abstract new (...a: never[]) => T;

interface Labour {
  s: Stall;
  stall: string;
  shell(): FindMode;
  levels(): string[];
}

/** A returning player who has opened the labour company before, unless `first`. */
async function labour(opts: { record?: Partial<LocalData>; task?: { id: number; islock: boolean }; first?: boolean } = {}): Promise<Labour> {
  // Slot 6 counts the visits to this screen. With 3 in it the player is a returning one; with 0
  // the screen treats the opening as the first visit and raises the slot to 1.
  const joined = [0, 0, 0, 0, 0, 0, opts.first ? 0 : 3, 0, 0, 0];
  // The caller's record is spread last, so a joingameNum passed in it would replace the one built
  // here. Without a task the storage starts empty, and the screen has to write its own first
  // record.
  const s = await bootStalls({
    record: { joingameNum: joined, ...opts.record },
    storage: opts.task ? { PlayingMethod_9: JSON.stringify(opts.task) } : {},
  });
  const stall = await s.open(STALL);
  await s.game.frames(2);
  const FM = await s.cls<Ctor<FindMode>>("src/script/layer/FindGame/FindMode", "FindMode");
  return {
    s,
    stall,
    // Looked up at each call instead of being kept, so the shell node has to exist by the time
    // this is called, which is the case after accept().
    shell: () => s.game.get(SHELL).getComponent(FM)!,
    // Destroyed level nodes are filtered out, so an empty list means that no live level is left in
    // the shell.
    levels: () => s.game.get(PARENT).children.filter((c) => c.isValid).map((c) => c.name),
  };
}

/**
 * Takes the task from the card and waits until the shell is visible with exactly one live level in
 * it. The button must be showing, so a locked task has to be refreshed first. The last half second
 * lets the opening settle before a test taps inside the shell.
 */
async function accept(l: Labour): Promise<void> {
  await l.s.game.tap(`${l.stall}/btns/clickbtn`);
  await l.s.game.until(() => l.s.game.isShown(SHELL) && l.levels().length === 1, 5, "the level in the shell");
  await l.s.game.advance(0.5);
}

/**
 * Ends the level by calling the shell's result method directly, so these tests need not play the
 * level. 0 is the win and 1, used in the loss test, is the failure. The result panel is up when
 * this returns, but no gold has been paid.
 */
async function win(l: Labour): Promise<void> {
  l.shell().ShowResult(0);
  await l.s.game.advance(0.5);
}

/**
 * Reads the stored task afresh on each call. A missing entry is parsed from the text "null" and
 * gives null instead of throwing.
 */
const record = (l: Labour): unknown => JSON.parse(l.s.game.storage.get("PlayingMethod_9") ?? "null");

describe("the task card", () => {
  // The level number does not follow the task id: task 2 loads level 4, task 3 loads level 5 and
  // task 4 loads level 3. A change to either order has to keep this mapping.
  it.each([
    { task: 0, title: "帮老人过冬", gold: "15万", level: "9_lv_1" },
    { task: 1, title: "上门讨债", gold: "20万", level: "9_lv_2" },
    { task: 2, title: "丧尸围城", gold: "20万", level: "9_lv_4" },
    { task: 3, title: "军训显眼包", gold: "25万", level: "9_lv_5" },
    { task: 4, title: "拯救小姐姐", gold: "30万", level: "9_lv_3" },
  ])("task $task: $title for $gold loads $level", async ({ task, title, gold, level }) => {
    const l = await labour({ task: { id: task, islock: false } });
    expect(l.s.game.label(`${l.stall}/card/title`)).toBe(title);
    expect(l.s.game.label(`${l.stall}/card/gold/lable`)).toBe(gold);
    expect(l.s.game.isShown(`${l.stall}/btns/clickbtn`)).toBe(true);
    expect(l.s.game.isShown(`${l.stall}/btns/videobtn`)).toBe(false);
    await accept(l);
    expect(l.levels()).toEqual([level]);
    expect(l.s.game.label(`${SHELL}/top/title/lable`)).toBe(Game_9_Date.LevelDate[task].level);
    // the screen stays open under the shell
    expect(l.s.screens()).toEqual(["PlayingMethod_9UI"]);
  });

  it("a missing task record is written as the first open task", async () => {
    // No task is passed, so storage holds nothing when the screen opens.
    const l = await labour();
    expect(record(l)).toEqual({ id: 0, islock: false });
    expect(l.s.game.label(`${l.stall}/card/title`)).toBe("帮老人过冬");
  });

  it("the first visit plays the boss's chapter and shows no welcome bubble; later visits greet after 2 s", async () => {
    const first = await labour({ first: true });
    expect(first.s.of("Event_SetChapterData").map((a) => a[0])).toEqual(["5_caiwugongsi_001"]);
    expect(first.s.game.get(`${first.stall}/ren`).active).toBe(false);
    expect(first.s.record().joingameNum[6]).toBe(1);

    // A second boot with slot 6 at 3, independent of the first one.
    const later = await labour();
    expect(later.s.of("Event_SetChapterData")).toEqual([]);
    // Clears what was heard while opening, so the clips checked below come from the 2.2 s that
    // follow, just past the 2 s greeting delay.
    later.s.game.audio.log.length = 0;
    await later.s.game.advance(2.2);
    expect(later.s.game.audio.clips()).toEqual(expect.arrayContaining(["show_talk", "bj_7"]));
    expect(later.s.game.get(`${later.stall}/talk`).scale).toBeGreaterThan(0);
  });

  it.each([
    { bonus: 0, open: false },
    { bonus: 0.2, open: true },
  ])("bonus $bonus: the strip opens by itself: $open", async ({ bonus, open }) => {
    // The bonus sits in slot 4 of the list. 0.2 is shown as 20%, and 0 leaves the strip closed.
    const l = await labour({ record: { cat_buffadd: [0, 0, 0, 0, bonus, 0, 0, 0] } });
    await l.s.game.advance(0.7);
    expect(l.s.game.isShown(`${l.stall}/action/mask/movenode/lable`)).toBe(open);
    if (open) expect(l.s.game.label(`${l.stall}/action/mask/movenode/lable`)).toBe("当前场景收益提高20%");
  });
});

describe("a won task pays through the result panel", () => {
  // Pay is the task's reward times one plus both bonuses: 150000 × 1.25 = 187500, shown as 18.75万
  // since 1万 is 10000. In floating point 0.1 + 0.2 is 0.30000000000000004, so the second row
  // demands a clean 30% and exactly 195000, without a stray fraction.
  it.each([
    { what: "no bonus", cat: 0, fit: 0, task: 0, pay: 150000, note: null, shown: "+15万" },
    { what: "0.1 + 0.2 reads 30% and pays it exactly", cat: 0.1, fit: 0.2, task: 0, pay: 195000, note: "收益已提高30%", shown: "+19.5万" },
    { what: "a quarter more", cat: 0.25, fit: 0, task: 0, pay: 187500, note: "收益已提高25%", shown: "+18.75万" },
    { what: "the last task", cat: 0, fit: 0, task: 4, pay: 300000, note: null, shown: "+30万" },
  ])("$what", async ({ cat, fit, task, pay, note, shown }) => {
    const l = await labour({ task: { id: task, islock: false }, record: { cat_buffadd: [0, 0, 0, 0, cat, 0, 0, 0], fitment_buffadd: [0, 0, 0, 0, fit, 0, 0, 0], gold: 1000 } });
    await accept(l);
    await win(l);
    expect(l.s.game.isShown(WIN)).toBe(true);
    expect(l.s.game.isShown(FAIL)).toBe(false);
    // Task progress is reported when the result appears, before the reward is taken, so the two
    // can be checked apart.
    expect(l.s.of("UP_DAYTASKPLAN")).toEqual([[4, 1]]);
    expect(l.s.of("UP_ACHTASKPLAN")).toEqual([
      [0, 6, 1],
      [1, 3, 1],
    ]);
    expect(l.s.game.label(`${WIN}/resultlable`)).toBe(shown);
    expect(l.s.game.isShown(`${WIN}/titlelable`)).toBe(note !== null);
    if (note) expect(l.s.game.label(`${WIN}/titlelable/lable`)).toBe(note);
    // nothing is paid until the player takes it
    expect(l.s.gold()).toEqual([]);

    // Closing the panel is what takes the plain reward; the wait covers the payment and the
    // shell's closing.
    await l.s.game.tap(`${WIN}/closebtn`);
    await l.s.game.advance(1.5);
    // A single payment with the bonus already inside, not a base sum followed by an extra one.
    expect(l.s.gold()).toEqual([[pay]]);
    expect(l.s.GameData.localData.gold).toBe(1000 + pay);
    expect(l.s.toasts()).toContain("完成任务获得" + l.s.GameData.GoldStr(pay));
    expect(l.s.of("SHOW_GOLDFLY")[0]?.[0]).toBe(0);
    // The id stays the same and islock turns true: the task is done and the card waits for a
    // refresh to move on.
    expect(record(l)).toEqual({ id: task, islock: true });
    expect(l.levels()).toEqual([]);
    expect(l.s.game.isShown(SHELL)).toBe(false);
    // the open screen switches to its free refresh at once
    expect(l.s.game.isShown(`${l.stall}/btns/videobtn`)).toBe(true);
    // The bo node is hidden while the refresh is free and shown once it takes a video.
    expect(l.s.game.isShown(`${l.stall}/btns/videobtn/bo`)).toBe(false);
    expect(l.s.game.isShown(`${l.stall}/btns/title`)).toBe(true);
    expect(l.s.game.isShown(`${l.stall}/btns/clickbtn`)).toBe(false);
  });

  it("the double takes a video and pays twice once; a failed video pays nothing", async () => {
    const l = await labour({ record: { gold: 0 } });
    await accept(l);
    await win(l);
    // Twice the base reward of 150000.
    expect(l.s.game.label(`${WIN}/videobtn/gold`)).toBe("30万");
    l.s.game.hosts.video.outcome = "fail";
    await l.s.game.tap(`${WIN}/videobtn`);
    await l.s.game.advance(1);
    expect(l.s.gold()).toEqual([]);
    // The panel has to survive the failed video, because the same button is tapped again below.
    expect(l.s.game.isShown(WIN)).toBe(true);
    l.s.game.hosts.video.outcome = "complete";
    await l.s.game.tap(`${WIN}/videobtn`);
    await l.s.game.advance(1.5);
    // One entry of 300000 shows that the doubled sum replaces the plain reward and that the failed
    // try added nothing.
    expect(l.s.gold()).toEqual([[300000]]);
    expect(l.s.GameData.localData.gold).toBe(300000);
  });

  it("the boss's follow-up arrives with the first win of a task only", async () => {
    const l = await labour({ task: { id: 1, islock: false } });
    await accept(l);
    await win(l);
    await l.s.game.tap(`${WIN}/closebtn`);
    await l.s.game.advance(1);
    // A function, so that the phone's threads are read again after the second win. The follow-up
    // to task 1 carries levelID 2.
    const threads = (): number[] => l.s.GameData.phone_lockJson.map((t: { levelID: number }) => t.levelID);
    expect(threads().filter((id) => id === 2)).toEqual([2]);
    // the card comes back round to the same task and it is won again
    l.s.game.storage.set("PlayingMethod_9", JSON.stringify({ id: 1, islock: false }));
    // Storage was changed directly, which the open screen does not notice by itself. The event
    // makes it read the task again, and accept() then finds the button it needs.
    l.s.bus.trigger(l.s.ListenerType.GAME9_DATE_UP);
    await l.s.game.advance(0.2);
    await accept(l);
    await win(l);
    await l.s.game.tap(`${WIN}/closebtn`);
    await l.s.game.advance(1);
    // The repeated win pays and counts for the daily task like the first; the phone thread is the
    // one thing that must not come twice.
    expect(l.s.gold().length).toBe(2);
    expect(l.s.of("UP_DAYTASKPLAN")).toEqual([
      [4, 1],
      [4, 1],
    ]);
    expect(threads().filter((id) => id === 2)).toEqual([2]);
  });
});

describe("refreshing the card", () => {
  it("the first refresh of a day is free, the second needs a video, sleeping brings the free one back", async () => {
    // Starts on the last task, already done, so the refresh button is showing and the next id has
    // to wrap round.
    const l = await labour({ task: { id: 4, islock: true } });
    const btn = `${l.stall}/btns/videobtn`;
    expect(l.s.game.isShown(`${btn}/bo`)).toBe(false);
    // The caption is centred at 0 while the refresh is free and moves to 25 when the video icon
    // stands beside it.
    expect(l.s.game.get(`${btn}/lable`).x).toBe(0);
    expect(l.s.game.label(`${l.stall}/btns/title`)).toBe("免费次数1/1");
    await l.s.game.tap(btn);
    await l.s.game.advance(0.5);
    // After task 4 comes task 0 again, unlocked.
    expect(record(l)).toEqual({ id: 0, islock: false });
    // game9_upnum holds the free refreshes left, and the tap has used the one there was.
    expect(l.s.record().game9_upnum).toBe(0);
    expect(l.s.game.label(`${l.stall}/card/title`)).toBe("帮老人过冬");
    expect(l.s.game.isShown(`${l.stall}/btns/clickbtn`)).toBe(true);
    expect(l.s.game.isShown(btn)).toBe(false);
    expect(l.s.game.isShown(`${l.stall}/btns/title`)).toBe(false);

    // won again the same day: the refresh now takes a video
    await accept(l);
    await win(l);
    await l.s.game.tap(`${WIN}/closebtn`);
    await l.s.game.advance(1);
    expect(l.s.game.isShown(`${btn}/bo`)).toBe(true);
    expect(l.s.game.get(`${btn}/lable`).x).toBe(25);
    expect(l.s.game.isShown(`${l.stall}/btns/title1`)).toBe(true);
    // A video closed early must change nothing: the task stays 0 and locked, and the button can be
    // used again.
    l.s.game.hosts.video.outcome = "closeEarly";
    await l.s.game.tap(btn);
    await l.s.game.advance(1);
    expect(record(l)).toEqual({ id: 0, islock: true });
    l.s.game.hosts.video.outcome = "complete";
    await l.s.game.tap(btn);
    await l.s.game.advance(1);
    // The watched video moves the card one step on, from 0 to 1.
    expect(record(l)).toEqual({ id: 1, islock: false });
    expect(l.s.game.label(`${l.stall}/card/title`)).toBe("上门讨债");

    // the night gives the free refresh back
    l.s.GameData.localData.game9_upnum = 1;
    l.s.bus.trigger(l.s.ListenerType.GAME9_DATE_UP);
    // Task 1 has not been played yet, so the refresh button stays hidden although a free refresh
    // is available again.
    expect(l.s.game.isShown(btn)).toBe(false);
  });
});

describe("pause, loss, retry and the hint", () => {
  it("pause keeps the level; 退出本局 destroys it with no result and the task stays open", async () => {
    const l = await labour();
    await accept(l);
    await l.s.game.tap(`${SHELL}/top/backbtn`);
    await l.s.game.advance(0.3);
    expect(l.s.game.isShown(`${SHELL}/backpanel`)).toBe(true);
    // This button of the pause panel resumes the game; the exit button tapped later is the one
    // that drops the level.
    await l.s.game.tap(`${SHELL}/backpanel/animation/closebtn`);
    await l.s.game.advance(0.5);
    expect(l.s.game.isShown(`${SHELL}/backpanel`)).toBe(false);
    expect(l.levels()).toEqual(["9_lv_1"]);
    await l.s.game.tap(`${SHELL}/top/backbtn`);
    await l.s.game.advance(0.3);
    await l.s.game.tap(`${SHELL}/backpanel/animation/exitbtn`);
    await l.s.game.advance(0.3);
    expect(l.s.game.isShown(SHELL)).toBe(false);
    expect(l.levels()).toEqual([]);
    // Leaving this way is neither a win nor a loss, so no progress is reported and the record
    // stays unlocked.
    expect(l.s.of("UP_DAYTASKPLAN")).toEqual([]);
    expect(record(l)).toEqual({ id: 0, islock: false });
    expect(l.s.game.isShown(`${l.stall}/btns/clickbtn`)).toBe(true);
  });

  it("a loss offers a retry that reloads the level fresh and counts a new play; 返回大厅 leaves the task open", async () => {
    const l = await labour({ task: { id: 2, islock: false } });
    await accept(l);
    // Kept to prove that the retry builds a new node. The name alone could not show it, since the
    // level after the retry is called the same.
    const before = l.s.game.get(PARENT).children[0];
    l.shell().ShowResult(1);
    await l.s.game.advance(0.5);
    expect(l.s.game.isShown(FAIL)).toBe(true);
    expect(l.s.game.isShown(WIN)).toBe(false);
    // Read after the first play has started, so the retry must raise the counter by exactly one
    // from here.
    const n = await plays(l);
    await l.s.game.tap(`${FAIL}/fail_againbtn`);
    await l.s.game.until(() => l.s.game.isShown(SHELL) && l.levels().length === 1, 5, "the level again");
    await l.s.game.advance(0.5);
    expect(l.s.game.get(PARENT).children[0]).not.toBe(before);
    expect(l.levels()).toEqual(["9_lv_4"]);
    expect(l.s.game.isShown(`${SHELL}/resultLayer`)).toBe(false);
    expect(await plays(l)).toBe(n + 1);
    // Loses the reloaded level too, this time to take the way out of the panel.
    l.shell().ShowResult(1);
    await l.s.game.advance(0.5);
    await l.s.game.tap(`${FAIL}/fail_exitbtn`);
    await l.s.game.advance(0.3);
    expect(l.s.game.isShown(SHELL)).toBe(false);
    expect(l.s.gold()).toEqual([]);
    // A loss does not lock the task, so the card still offers it.
    expect(record(l)).toEqual({ id: 2, islock: false });
  });

  it("each hint costs a video and shows the task's solution above the shell", async () => {
    const l = await labour({ task: { id: 1, islock: false } });
    await accept(l);
    // Videos shown before this point are taken off, so the final check counts the two hints alone.
    const shown = l.s.game.hosts.video.shown.length;
    await l.s.game.tap(`${SHELL}/top/titlebtn`);
    await l.s.game.until(() => l.s.game.isShown("Canvas/titlePanel"), 3, "the hint");
    await l.s.game.advance(0.5);
    expect(l.s.game.label("Canvas/titlePanel/action/titleLable")).toContain("1.拖动贷款到床上边的储物柜\n2.拖动贷款到左边的衣柜");
    // The hint hangs on the canvas beside the shell, not inside it, and needs this high order to
    // be drawn over it.
    expect(l.s.game.get("Canvas/titlePanel").zIndex).toBe(999);
    await l.s.game.tap("Canvas/titlePanel/action/closebtn");
    await l.s.game.advance(0.5);
    // Asking again after closing costs a second video; a hint once paid for does not stay free.
    await l.s.game.tap(`${SHELL}/top/titlebtn`);
    await l.s.game.advance(0.5);
    expect(l.s.game.isShown("Canvas/titlePanel")).toBe(true);
    expect(l.s.game.hosts.video.shown.length).toBe(shown + 2);
  });
});

/** The labour company's play counter of the Douyin analytics record. */
async function plays(l: Labour): Promise<number> {
  // Loaded through the game's own module loader so that the counter read belongs to the running
  // game. Slot 5 is used here, while the player's record keeps its visits in slot 6. Without an
  // instance this gives -1 both times, and the n + 1 check in the retry test fails instead of
  // passing unnoticed.
  const { TT_SDK_Msg } = await l.s.game.module<typeof import("../../../../src/script/sdk/tt/TT_SDK_Msg")>("src/script/sdk/tt/TT_SDK_Msg");
  return TT_SDK_Msg.ins?.data.game_num[5] ?? -1;
}
