// The loan app on the real main scene: the bill by game day and the one payment of the debt.
import { describe, expect, it } from "vitest";
import { bootPhone, HOME, OWE } from "./phoneKit";

/**
 * A missing key parses to null, so comparing it with a record fails instead of throwing.
 */
const owe = (p: { game: { storage: { get(k: string): string | null } } }) => JSON.parse(p.game.storage.get("work_owe") ?? "null");

describe("the loan app", () => {
  // The days left are 62 minus the game day: 62 - 2 = 60 and 62 - 61 = 1. At 62 the result is 0,
  // which already reads as overdue and not as 0天, and later days read the same. The debt itself
  // does not grow.
  it.each([
    [2, "60天"],
    [61, "1天"],
    [62, "已逾期"],
    [80, "已逾期"],
  ])("on game day %i shows the debt of 1000万 and %s", async (day, left) => {
    const p = await bootPhone({ clock: { day }, save: { phoneguide: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/owebtn`);
    expect(p.game.isShown(`${OWE}/show_node`)).toBe(true);
    expect(p.game.label(`${OWE}/show_node/gold/value`)).toBe("1000万");
    expect(p.game.label(`${OWE}/show_node/day/value`)).toBe(left);
  });

  it("is paid whole with exactly 10,000,000 gold, which empties the wallet; the bill is gone for good", async () => {
    // Day 63 is past the term, so this also shows that an overdue bill can still be paid. Record
    // and clock carry the same day, and paying flips isget while leaving the stored day as it was.
    const p = await bootPhone({ save: { phoneguide: true, gold: 10000000 }, storage: { work_owe: JSON.stringify({ isget: false, day: 63 }) }, clock: { day: 63 } });
    await p.openPhone();
    await p.game.tap(`${HOME}/owebtn`);
    await p.game.tap(`${OWE}/show_node/overbtn`);
    expect(p.seen("UPGOLD")).toContainEqual([-10000000]);
    expect(p.record().gold).toBe(0);
    expect(p.toasts()).toContain("欠款已结清");
    expect(owe(p)).toEqual({ isget: true, day: 63 });
    expect([p.game.isShown(`${OWE}/show_node`), p.game.isShown(`${OWE}/paid_node`)]).toEqual([false, true]);
    // Going back and in again makes the page choose its view anew, this time from the paid state.
    await p.game.tap(`${OWE}/header/backbtn`);
    await p.game.tap(`${HOME}/owebtn`);
    expect(p.game.isShown(`${OWE}/show_node`)).toBe(false);
  });

  it("with one gold short pays nothing, touches no record and offers the gold gift", async () => {
    const p = await bootPhone({ save: { phoneguide: true, gold: 9999999 } });
    await p.openPhone();
    await p.game.tap(`${HOME}/owebtn`);
    // Opening the page is enough for an unpaid record to exist. This is the baseline for the same
    // comparison after the refused payment.
    expect(owe(p)).toEqual({ isget: false, day: 0 });
    await p.game.tap(`${OWE}/show_node/overbtn`);
    expect(p.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(p.seen("SHOW_GOLDUI")).toEqual([[1]]);
    expect(p.seen("UPGOLD").filter(([g]) => (g as number) < 0)).toEqual([]);
    expect(owe(p)).toEqual({ isget: false, day: 0 });
    expect(p.game.isShown(`${OWE}/show_node`)).toBe(true);
  });

  it("opened by the HUD's bill button shows the same bill as from the phone", async () => {
    const p = await bootPhone({ clock: { day: 50 }, save: { phoneguide: true } });
    await p.game.tap("Canvas/TopUI/right/billbtn");
    await p.game.advance(0.5);
    expect(p.game.isShown(OWE)).toBe(true);
    // 62 - 50 = 12 days. Although the bill was opened from the HUD, its back button leads to the
    // phone's home screen.
    expect(p.game.label(`${OWE}/show_node/day/value`)).toBe("12天");
    await p.game.tap(`${OWE}/header/backbtn`);
    expect(p.game.isShown(`${HOME}/owebtn`)).toBe(true);
  });

  it("reads a damaged record as an open debt", async () => {
    // The text is not valid JSON, so parsing it throws; the app has to catch that and fall back to
    // an unpaid bill.
    const p = await bootPhone({ save: { phoneguide: true }, storage: { work_owe: "{oops" } });
    await p.openPhone();
    await p.game.tap(`${HOME}/owebtn`);
    expect(p.game.isShown(`${OWE}/show_node`)).toBe(true);
  });
});
