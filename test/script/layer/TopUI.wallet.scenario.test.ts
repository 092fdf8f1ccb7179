// The HUD's wallet on the real main scene: gold with the stall bonus, the labels, diamonds, VIP grades.
import { describe, expect, it } from "vitest";
import { bootHud } from "./hudKit";

const GOLD = "Canvas/TopUI/top/gold_lable";

describe("the wallet", () => {
  // Both bonuses are added before they are applied: 15 % and 30 % on 100 pay 145. Without a slot
  // no bonus counts, so 7345 + 5000 gives 12345, and a negative amount is booked as it is, even
  // below 0.
  it.each([
    // amount, slot, furniture and card bonus of the slot, gold before, gold after, label
    { amount: 100, slot: 0, fit: 0.15, cat: 0.3, before: 0, after: 145, label: "145" },
    { amount: 100, slot: 0, fit: 0.1, cat: 0.2, before: 0, after: 130, label: "130" },
    { amount: 12000, slot: 0, fit: 0.15, cat: 0, before: 0, after: 13800, label: "1.38万" },
    { amount: 100000, slot: 0, fit: 0, cat: 0.15, before: 0, after: 115000, label: "11.5万" },
    { amount: 101, slot: 0, fit: 0.15, cat: 0, before: 0, after: 116, label: "116" },
    { amount: 5000, slot: undefined, fit: 0.5, cat: 0.5, before: 7345, after: 12345, label: "1.23万" },
    { amount: -500, slot: 0, fit: 0.5, cat: 0.5, before: 300, after: -200, label: "-200" },
    { amount: 0, slot: 0, fit: 0.5, cat: 0.5, before: 99999999, after: 99999999, label: "9999.99万" },
    { amount: 1, slot: undefined, fit: 0, cat: 0, before: 99999999, after: 100000000, label: "1亿" },
    { amount: 0.7, slot: undefined, fit: 0, cat: 0, before: 1234, after: 1234.7, label: "1234" },
  ])("UPGOLD $amount on slot $slot with bonuses $fit + $cat: $before -> $after ($label)", async ({ amount, slot, fit, cat, before, after, label }) => {
    // Only slot 0 carries a bonus.
    const fitment_buffadd = [fit, 0, 0, 0, 0, 0, 0, 0];
    const cat_buffadd = [cat, 0, 0, 0, 0, 0, 0, 0];
    const hud = await bootHud({ gold: before, fitment_buffadd, cat_buffadd });
    // The slot is left out entirely rather than sent as undefined, as a caller without a stall
    // would do.
    hud.send("UPGOLD", ...(slot === undefined ? [amount] : [amount, slot]));
    expect(hud.GameData.localData.gold).toBeCloseTo(after, 6);
    expect(hud.record().gold).toBeCloseTo(after, 6);
    // the HUD's own label jumps to the total at once; the last SHOW_GOLD says the same
    expect(hud.game.label(GOLD)).toBe(label);
    expect(hud.seen("SHOW_GOLD").at(-1)).toEqual([label]);
    // The wait outlasts the one-second count-up, so the last SHOW_GOLD must again be the exact
    // total.
    await hud.game.advance(1.2);
    expect(hud.game.label(GOLD)).toBe(label);
    expect(hud.seen("SHOW_GOLD").at(-1)).toEqual([label]);
  });

  it("a reward counts up on the other labels for one second and plays one coin sound per 300 ms", async () => {
    const hud = await bootHud({ gold: 9000 });
    const coins = () => hud.game.audio.clips("effect").filter((c) => c === "get_gold").length;
    hud.send("UPGOLD", 500);
    // Only events from here on count as steps of the climb; the first reward has already sent its
    // own.
    const shown = hud.seen("SHOW_GOLD").length;
    await hud.game.advance(0.1);
    hud.send("UPGOLD", 800);
    // The second reward comes 0.1 s after the first, inside the 300 ms window, so it adds no
    // sound.
    expect(coins()).toBe(1);
    await hud.game.advance(0.5);
    // Labels from 10,000 up contain 万 and turn into NaN here, which fails both comparisons below.
    // What can match are the plain numbers between 9500 and 10,000.
    const steps = hud.seen("SHOW_GOLD").slice(shown).map((a) => Number(a[0]));
    // the second reward restarted the climb from the total after the first
    expect(steps.some((v) => v > 9500 && v < 10300)).toBe(true);
    // This is 1.1 s after the second reward, so the climb to 9000 + 500 + 800 = 10300 has ended.
    await hud.game.advance(0.6);
    expect(hud.seen("SHOW_GOLD").at(-1)).toEqual(["1.03万"]);
    await hud.game.advance(0.3);
    hud.send("UPGOLD", 100);
    expect(coins()).toBe(2);
    hud.send("UPGOLD", 0);
    hud.send("UPGOLD", -50);
    // Neither a zero nor a loss plays the coin sound.
    expect(coins()).toBe(2);
  });

  it("every gold change moves the wealth goal, floored at 0, and marks it at 1,000,000", async () => {
    const hud = await bootHud({ gold: 0 });
    const { TaskDate } = hud;
    hud.send("UPGOLD", 400000);
    expect(TaskDate.Ach_TaskPlanDate[1][8]).toBe(400000);
    hud.send("UPGOLD", -600000);
    // 400000 - 600000 is cut to 0 for the goal, while the gold itself goes to -200000.
    expect(TaskDate.Ach_TaskPlanDate[1][8]).toBe(0);
    hud.send("UPGOLD", 1000000);
    // The goal keeps its own count and does not copy the gold: it climbs from 0 to 1000000,
    // whereas the wallet now holds only 800000.
    expect(TaskDate.Ach_TaskDate[1][8].lock).toBe(true);
    expect(JSON.parse(hud.game.storage.get("Work_AchPlanDate") ?? "[]")[1][8]).toBe(1000000);
    // the barbecue's goal next to it is left alone
    expect(TaskDate.Ach_TaskPlanDate[1][5]).toBe(0);
  });

  it("diamonds never go below 0 and every change is sent to the other labels", async () => {
    const hud = await bootHud({ diamond: 20 });
    hud.send("UPDIAMOND", -50);
    expect(hud.record().diamond).toBe(0);
    expect(hud.game.label("Canvas/TopUI/top/diamond_lable")).toBe("0");
    // The loss before this was cut at 0 and leaves no debt, so 35 more make 35 and not 5.
    hud.send("UPDIAMOND", 35);
    expect(hud.seen("SHOW_DIAMOND").at(-1)).toEqual(["35"]);
  });

  it("PLAYGAMENUM counts the scratch cards by type and the other stalls by index", async () => {
    const hud = await bootHud();
    // With a first argument of 0 the second is the card type and the count goes to level0_playnum;
    // otherwise the second is the index in playgameNum. The third is the number of plays to add.
    hud.send("PLAYGAMENUM", 0, 2, 1);
    hud.send("PLAYGAMENUM", 0, 2, 1);
    hud.send("PLAYGAMENUM", 1, 4, 3);
    expect(hud.record().level0_playnum[2]).toBe(2);
    expect(hud.record().playgameNum[4]).toBe(3);
  });

  it("UP_TOPUI_BTN hides and shows the settings and task buttons", async () => {
    const hud = await bootHud();
    hud.send("UP_TOPUI_BTN", false);
    expect(hud.game.isShown("Canvas/TopUI/top/setbtn")).toBe(false);
    expect(hud.game.isShown("Canvas/TopUI/right/TaskBtn")).toBe(false);
    hud.send("UP_TOPUI_BTN", true);
    expect(hud.game.isShown("Canvas/TopUI/right/TaskBtn")).toBe(true);
  });
});
