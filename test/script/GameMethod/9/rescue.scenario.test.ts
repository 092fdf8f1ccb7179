// The rescue level in the shell: ten clues found in the scrolling room (the photo and its mark,
// the suitcase and its paper, the rag and the banner), then one call from the dying phone.
import { describe, expect, it } from "vitest";
import type { Stall } from "../stallKit";
import { bubbleOf, openTask, worldOf, type P } from "./taskKit";

const LEVEL = "Canvas/FindMode/gameparent/9_lv_3";
const ROOM = `${LEVEL}/scroll/content`;
const POP = `${LEVEL}/popup_3`;
const RESULT = "Canvas/FindMode/resultLayer/animation";

interface Level {
  s: Stall;
  at(path: string): P;
  bubble(id: number): string | null;
  /** Scrolls the room so that x (in the room) comes to the middle of the screen. */
  look(x: number): Promise<void>;
  counter(): string | null;
}

async function rescue(): Promise<Level> {
  const s = await openTask(LEVEL, "the rescue level", 4);
  // Positions are worked out at call time. After the room has been scrolled an earlier result is
  // out of date and must be asked for again.
  const at = (path: string): P => worldOf(s, path);
  const l: Level = {
    s,
    at,
    bubble: (id) => bubbleOf(s, LEVEL, id),
    // Swipes until the room stands within 40 of the wanted place, four swipes at most, and returns
    // quietly even if it has not got there. The room moves against the target, so x = 300 needs
    // the room at -300.
    async look(x) {
      for (let i = 0; i < 4; i++) {
        const now = s.game.get(ROOM).x;
        const want = -x;
        if (Math.abs(now - want) < 40) break;
        // A swipe is limited to 300 either way. From room x 250 to -300 the distance is -550, so
        // the first swipe is -300 and the next covers the remaining -250 or so.
        const dx = Math.max(-300, Math.min(300, want - now));
        await s.stroke([
          { x: 0, y: 380 },
          { x: dx / 3, y: 380 },
          { x: (2 * dx) / 3, y: 380 },
          { x: dx, y: 380 },
        ]);
        // Lets the scrolling come to rest, since the next round measures the room's position
        // again.
        await s.game.advance(1);
      }
    },
    counter: () => s.game.label(`${LEVEL}/clueTitle/lbl`),
  };
  return l;
}

/**
 * Waits for her first line and then for the hint in bubble 2, in that order. A test that starts
 * tapping earlier would run into the opening.
 */
async function opening(l: Level): Promise<void> {
  await l.s.game.until(() => l.bubble(0) === "一下机场就给打晕了，我这是在哪？", 5, "the opening");
  await l.s.game.until(() => l.bubble(2) === "找到所有线索，并逃离园区", 8, "the hint");
}

/**
 * Brings the thing to the middle before tapping it, as much of the room lies off screen. roomX is
 * a position in the room, not on the screen, and may be rough because look() itself stops within
 * 40.
 */
async function tapIn(l: Level, path: string, roomX: number): Promise<void> {
  await l.look(roomX);
  await l.s.game.tap(path);
  await l.s.game.advance(0.4);
}

/** Every clue, the chains included, in a player's order; returns with the tenth line over. */
async function allClues(l: Level): Promise<void> {
  const { s } = l;
  await tapIn(l, `${ROOM}/doll_1`, -250);
  await tapIn(l, `${ROOM}/photo_3`, -200);
  // The photo leads to a second clue inside its enlarged view, so the order is fixed: open it,
  // wait for the hint, tap the mark, and wait for the popup to close before touching the room
  // again.
  await s.game.until(() => s.game.isShown(`${POP}/3`), 3, "the enlarged photo");
  await s.game.until(() => l.bubble(2) === "还有一个线索", 10, "one more clue in the photo");
  await s.game.tap(`${POP}/3/mark_4`);
  await s.game.until(() => !s.game.isShown(POP), 10, "the photo to close");
  expect(s.game.isShown(`${ROOM}/photo_3`)).toBe(false);
  await tapIn(l, `${ROOM}/ticket_2`, 0);
  await tapIn(l, `${ROOM}/female/necklace_10`, -100);
  await tapIn(l, `${ROOM}/newspaper_5`, 180);
  await tapIn(l, `${ROOM}/wallphoto_8`, -300);
  // The suitcase is not one of the ten clues. Tapping it reveals the paper zhiz_6, which is the
  // clue and cannot be found before.
  await tapIn(l, `${ROOM}/case_2`, 300);
  expect(s.game.isShown(`${ROOM}/case_2/zhiz_6`)).toBe(true);
  await s.game.advance(0.3);
  await s.game.tap(`${ROOM}/case_2/zhiz_6`);
  await s.game.advance(0.3);
  expect(s.game.isShown(`${ROOM}/case_2/zhiz_6`)).toBe(false);
  await tapIn(l, `${ROOM}/pill_9`, 300);
  // the rag onto the banner
  await l.look(0);
  const rag = l.at(`${ROOM}/cloth`);
  const banner = l.at(`${ROOM}/banner_7`);
  await s.stroke([rag, { x: (rag.x + banner.x) / 2, y: (rag.y + banner.y) / 2 }, banner]);
  await s.game.advance(1.2);
  expect(s.game.isShown(`${ROOM}/stain`)).toBe(false);
  // The long limit leaves room for the lines still to be spoken after the last clue; the phone's
  // line comes after them.
  await s.game.until(() => l.bubble(0) === "手机好像亮了，赶紧点开看看", 20, "the phone lighting up");
}

/**
 * Works after allClues() has ended, when the phone has lit up. The wait at the end also sets what
 * the phone's countdown shows: the rescue test expects 19 right afterwards, so a longer wait here
 * could break it.
 */
async function openPhone(l: Level): Promise<void> {
  await l.look(-350);
  await l.s.game.tap(`${ROOM}/phone_1`);
  await l.s.game.until(() => l.s.game.isShown(`${POP}/11`), 3, "the phone screen");
  await l.s.game.advance(0.7);
}

describe("the rescue level", () => {
  it("opens with her line and the hint; the first clue counts, flies to its icon and takes the hint away", async () => {
    const l = await rescue();
    await opening(l);
    expect(l.s.game.audio.clips()).toEqual(expect.arrayContaining(["lv316_bg_2", "lv316_female_breath", "lv316_5_12"]));
    expect(l.counter()).toBe("找到所有线索(0/10)");
    expect(l.s.game.isShown(`${LEVEL}/guide`)).toBe(true);
    await tapIn(l, `${ROOM}/doll_1`, -250);
    // the find sound lies in other levels' folders; it sounds with none of them played
    expect(l.s.game.audio.clips()).toContain("lv316_successS");
    expect(l.s.game.isShown(`${LEVEL}/guide`)).toBe(false);
    await l.s.game.advance(1);
    // The counter is read a second after the find, leaving time for the icon's flight.
    expect(l.counter()).toBe("找到所有线索(1/10)");
    await l.s.game.until(() => l.bubble(0) === "这是闺蜜送我的娃娃", 5, "the doll's line");
    expect(l.s.game.isShown(`${LEVEL}/strip/icon_1/cap`)).toBe(true);
    expect(l.bubble(2)).toBeNull();
  });

  it("ten clues, the phone, the embassy: rescued", async () => {
    const l = await rescue();
    await opening(l);
    await allClues(l);
    expect(l.counter()).toBe("找到所有线索(10/10)");
    await openPhone(l);
    expect(l.s.game.label(`${POP}/11/num/lbl`)).toBe("19");
    expect(l.bubble(2)).toBe("在手机关机前，选择一个人呼救");
    // the embassy is below the list's edge until it is scrolled up
    const list = l.at(`${POP}/11/list`);
    // Drags the list upwards by 260 in three moves, from 100 below its centre to 160 above, and
    // the wait after it lets the list settle before the tap.
    await l.s.stroke([
      { x: list.x, y: list.y - 100 },
      { x: list.x, y: list.y },
      { x: list.x, y: list.y + 100 },
      { x: list.x, y: list.y + 160 },
    ]);
    await l.s.game.advance(0.8);
    await l.s.game.tap(`${POP}/11/list/content/3`);
    expect(l.s.game.isShown(`${POP}/11/talk/3`)).toBe(true);
    // Choosing someone takes the countdown away, so the phone can no longer die during the call.
    expect(l.s.game.isShown(`${POP}/11/num`)).toBe(false);
    await l.s.game.until(() => l.bubble(2) === "我了解情况了，你在那里不要害怕，我们立即展开行动", 5, "the embassy");
    await l.s.game.until(() => l.s.game.isShown(`${POP}/12`), 20, "the rescue");
    await l.s.game.until(() => l.s.game.isShown(`${RESULT}/successNode`), 6, "the win");
  });

  // pick is the entry's number in the phone's list. 0 stands for choosing nobody, which skips the
  // tap, and its line is never compared.
  it.each([
    { what: "calling the husband: nobody answers", pick: 1, line: "无人接通" },
    { what: "calling the best friend: she betrayed her", pick: 2, line: "小雅，你到现在还不明白是吗" },
    { what: "letting the phone die", pick: 0, line: null },
  ])("$what, and the captor walks in", async ({ pick, line }) => {
    const l = await rescue();
    await opening(l);
    await allClues(l);
    await openPhone(l);
    if (pick) {
      await l.s.game.tap(`${POP}/11/list/content/${pick}`);
      await l.s.game.until(() => l.bubble(2) === line, 5, String(line));
    } else await l.s.game.advance(20);
    // The three ways to lose meet here: the captor's line in bubble 1, his figure at the middle of
    // the room, then popup 13 and the loss, where the rescue shows popup 12.
    await l.s.game.until(() => l.bubble(1) === "你还想逃？", 25, "the captor");
    expect(l.s.game.get(`${ROOM}/male`).x).toBe(0);
    await l.s.game.until(() => l.s.game.isShown(`${RESULT}/FailNode`), 10, "the loss");
    expect(l.s.game.isShown(`${POP}/13`)).toBe(true);
  });
});
