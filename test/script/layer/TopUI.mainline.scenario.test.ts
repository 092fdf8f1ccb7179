// The main-line state machine on the real main scene: openings from the phone threads, progress, completions and the banner.
import { describe, expect, it } from "vitest";
import { bootHud, type Hud } from "./hudKit";

/**
 * This is a type only: it vanishes at compile time, and the test loads the module itself through
 * hud.game.module after the HUD has booted.
 */
type PhoneMod = typeof import("../../../src/script/config/PhoneDate");

const BANNER = "Canvas/TopUI/top/mainlinenode";

/** The buff slot of a building, as the phone's main-line message passes it. */
const slotOf = (building: number): number => (building === 6 ? 4 : building);

/** What the quest sources send to count main line n to its end. */
const SENDERS: Readonly<Record<number, [number, boolean?][]>> = {
  2: [[1, true], [1, true], [1, true], [1, true], [1, true]],
  3: [[1], [0, true]],
  4: [[1, true]],
  5: [[1, true]],
  6: [[1, true]],
  7: [[1, true]],
  8: [[1, true]],
  9: [[1, true]],
  10: [[1, true], [1, true]],
  11: [[1, true]],
  12: [[1, true], [1, true]],
  13: [[1, true]],
};

/** The phone's main-line message: opens the line and unlocks its building. */
function openFromPhone(hud: Hud, n: number): void {
  // Rows are stored from index 0, so main line n sits at n - 1.
  const row = hud.JsonDate.MainlineDate[n - 1];
  // The opening goes out before the unlock, and its false flag is the same for each line opened
  // here.
  hud.send("UP_MAINLINE_PLAN", n, false);
  // A negative lockid means the line unlocks no building. Building 0 is valid, hence >= 0 and not
  // a truth test. Building 6, for example, is sent as building 6 with slot 4.
  if (row.lockid >= 0) hud.send("ADD_CAT_BUFF", row.lockid, slotOf(row.lockid));
}

describe("the main line", () => {
  it("every thread that opens a main line carries its main-line message", async () => {
    const hud = await bootHud();
    const { PhoneDate } = await hud.game.module<PhoneMod>("src/script/config/PhoneDate");
    for (let n = 2; n <= 13; n++) {
      const talk = PhoneDate.phoneJson.find((c) => c.levelID === hud.JsonDate.MainlineDate[n - 1].talkid);
      // A missing thread makes talk undefined, and the comparison with true then fails under the
      // name of the main line instead of throwing.
      expect(talk?.eventContent.some((m) => m.type === 10 && m.awardIndex === n), `main line ${n}`).toBe(true);
    }
  });

  it("runs main lines 2 to 13 in a chain, each completion sending the next opening thread", async () => {
    const hud = await bootHud({ gold: 0 });
    const sent: number[] = [];
    let thread = 42;
    for (let n = 2; n <= 13; n++) {
      expect(hud.JsonDate.MainlineDate[n - 1].talkid).toBe(thread);
      openFromPhone(hud, n);
      expect(hud.record()).toMatchObject({ mainline_plan: n, mainline_over: false, mainline_task_plan: 0 });
      await hud.game.advance(0.6);
      expect(hud.toasts()).toContain(`主线${n}已开启`);
      // The event log keeps growing over the whole run. Remembering its length lets the slice
      // below pick out only what this line's completion sent.
      const before = hud.seen("SEND_PHONEMSG").length;
      const steps = SENDERS[n];
      steps.forEach(([count, check], i) => {
        hud.send("ADD_MAINLINE_PLAN", count, ...(check === undefined ? [] : [check]));
        if (i < steps.length - 1) expect(hud.record().mainline_over, `main line ${n} after step ${i + 1}`).toBe(false);
      });
      expect(hud.record().mainline_over, `main line ${n}`).toBe(true);
      const next = hud.seen("SEND_PHONEMSG").slice(before).map((a) => a[0] as number);
      sent.push(...next);
      await hud.game.advance(0.6);
      expect(hud.toasts()).toContain(`主线${n}已完成`);
      // The last line has no successor, so there is no next thread to read after 13.
      if (n < 13) thread = next[0];
    }
    expect(sent).toEqual([43, 44, 45, 46, 47, 48, 49, 50, 52, 53, 54]);
    // every stall the main lines open, with its three income cards in the cat's pool
    expect(hud.record().levelUnLock.slice(0, 8)).toEqual([true, true, true, true, false, true, true, false]);
    // The pool starts with 3 cards and gains 3 for each of six buildings, which makes 21.
    expect(hud.JsonDate.lockBuffJson).toHaveLength(3 + 6 * 3);
    await hud.game.tap(`${BANNER}/mainline_btn`);
    expect(hud.toasts().at(-1)).toBe("主线已全部完成");
  });

  it("main lines 10 and 12 need both of their sub-goals, in either order", async () => {
    const hud = await bootHud({ mainline_plan: 9, mainline_over: true });
    openFromPhone(hud, 10);
    // This marks the second sub-goal as done before the first. It has to follow the opening, which
    // sets both flags back to false.
    hud.GameData.localData.mainline_over_title[1] = true;
    hud.send("ADD_MAINLINE_PLAN", 1, true);
    expect(hud.game.label(`${BANNER}/mainline_dec`)).toBe("1/2");
    expect(hud.record().mainline_over).toBe(false);
    hud.send("ADD_MAINLINE_PLAN", 1, true);
    expect(hud.seen("SEND_PHONEMSG").at(-1)).toEqual([52]);
  });

  it("progress while no main line is open counts but completes nothing, and the next opening clears it", async () => {
    // The record starts with leftovers in each field that the opening must clear; with default
    // values the reset could not be seen.
    const hud = await bootHud({ mainline_plan: 2, mainline_over: true, mainline_over_title: [true, true], shop_over: true, shop_talk: true, shop_add: 2 });
    // The count reaches 3 although the line is already over, and no phone message may follow from
    // it.
    hud.send("ADD_MAINLINE_PLAN", 3, true);
    expect(hud.record().mainline_task_plan).toBe(3);
    expect(hud.seen("SEND_PHONEMSG")).toEqual([]);
    openFromPhone(hud, 3);
    expect(hud.record()).toMatchObject({
      mainline_plan: 3,
      mainline_task: 1,
      mainline_task_plan: 0,
      mainline_over_title: [false, false],
      shop_over: false,
      shop_talk: false,
      shop_add: 0,
    });
    expect(hud.seen("SHOW_MERCHANT").length).toBeGreaterThan(0);
  });

  it("before main line 2 the banner only points to the phone", async () => {
    const hud = await bootHud();
    await hud.game.tap(`${BANNER}/mainline_btn`);
    expect(hud.toasts()).toEqual(["主线已完成，前往手机查看"]);
  });

  it("an opening unrolls the banner with the goal, which rolls up by itself after 10 s or on a tap", async () => {
    const hud = await bootHud();
    openFromPhone(hud, 2);
    const name = hud.game.get(`${BANNER}/mainline_name`);
    expect(hud.game.label(`${BANNER}/mainline_title`)).toBe("主线2");
    expect(hud.game.label(`${BANNER}/mainline_name`)).toBe("成功刮5张幸运卡");
    expect(hud.game.label(`${BANNER}/mainline_dec`)).toBe("0/5");
    await hud.game.advance(1.2);
    // The banner is fully open by 1.2 s. It is still open at 10.2 s and closed at 11.2 s, so the
    // 10 s count from about the end of the unrolling.
    expect(name.opacity).toBe(255);
    // taps while it unrolls or rolls up are ignored; open, a tap rolls it up
    await hud.game.advance(9);
    expect(name.opacity).toBe(255);
    await hud.game.advance(1);
    expect(name.opacity).toBe(0);
    // The roll-up must have ended before the tap below, since a tap during it would be ignored.
    await hud.game.advance(0.5);
    await hud.game.tap(`${BANNER}/mainline_btn`);
    await hud.game.advance(1.2);
    expect(name.opacity).toBe(255);
    await hud.game.tap(`${BANNER}/mainline_btn`);
    expect(name.opacity).toBe(0);
    hud.send("ADD_MAINLINE_PLAN", 1, true);
    // The count is updated even while the banner is rolled up.
    expect(hud.game.label(`${BANNER}/mainline_dec`)).toBe("1/5");
  });

  it.each([
    [2, "成功刮5张幸运卡", "5/5"],
    [3, null, null],
  ])("a complete main line %i reads the same on its banner before and after a restart, its count full", async (n, goal, dec) => {
    const hud = await bootHud({ mainline_plan: n - 1, mainline_over: true });
    openFromPhone(hud, n);
    // Twelve seconds are enough for the opening banner to unroll, wait and roll up, so the
    // completion meets a banner at rest.
    await hud.game.advance(12);
    for (const [count, check] of SENDERS[n]) hud.send("ADD_MAINLINE_PLAN", count, ...(check === undefined ? [] : [check]));
    expect(hud.record()).toMatchObject({ mainline_plan: n, mainline_over: true });
    const row = hud.JsonDate.MainlineDate[n - 1];
    const banner = (h: Hud): (string | null)[] => ["mainline_title", "mainline_name", "mainline_dec"].map((l) => h.game.label(`${BANNER}/${l}`));
    const expected = [`主线${n}`, goal ?? row.title, dec ?? row.dec];
    expect(banner(hud)).toEqual(expected);
    // The second boot gets a copy of everything the first one stored and an empty record, so its
    // banner can only be rebuilt from saved data.
    const storage = Object.fromEntries(hud.game.storage.keys().map((k) => [k, hud.game.storage.get(k)!]));
    const again = await bootHud({}, { storage });
    expect(banner(again)).toEqual(expected);
  });

  it("a building's cards join the cat's pool once, however often it is unlocked", async () => {
    const hud = await bootHud();
    // The first argument is the building, which indexes levelUnLock; the second is the slot its
    // cards carry as awardTypeIndex.
    hud.send("ADD_CAT_BUFF", 4, 6);
    hud.send("ADD_CAT_BUFF", 4, 6);
    const pool = hud.JsonDate.lockBuffJson;
    expect(pool).toHaveLength(6);
    // The first three cards were in the pool before the unlock, so only those after them belong to
    // the building.
    expect(pool.slice(3).every((c) => c.awardType === 2 && c.awardTypeIndex === 6)).toBe(true);
    expect(JSON.parse(hud.game.storage.get("buff_date") ?? "[]")).toHaveLength(6);
    expect(hud.record().levelUnLock[4]).toBe(true);
    // The repeated unlock must not announce itself again either.
    expect(hud.seen("SHOW_XIN")).toHaveLength(1);
  });
});
