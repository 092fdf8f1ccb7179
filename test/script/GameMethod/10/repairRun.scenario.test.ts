// A repair run played through the real shop: the intro, every repair step by touch, the shutter
// between steps and the result popup at the end.
import { describe, expect, it } from "vitest";
import { openShop } from "./carRepairKit";

/**
 * The index is the kind of a repair step, 0 to 6, the same number that goes into startRun and
 * playStep. The node of kind k is named Item(k + 1), so kind 5 is Item6 and its toast is 换车头完成.
 */
const DONE_TOASTS = ["清洁完成", "点火完成", "补气完成", "镀金完成", "除锈完成", "换车头完成", "加油完成"];

describe("a whole run", () => {
  // Together the four rows play each of the seven kinds at least once and each car slot once.
  // Within a row the first kind is 0 or 1, the second 2 to 4 and the third 5 or 6, the same ranges
  // the intro test below checks on a drawn run.
  it.each([
    { steps: [0, 2, 5], slot: 0 },
    { steps: [1, 3, 6], slot: 1 },
    { steps: [0, 4, 6], slot: 2 },
    { steps: [1, 2, 5], slot: 3 },
  ])("steps $steps on the car of slot $slot: each by touch, the shutter between, the result at the end", async ({ steps, slot }) => {
    const shop = await openShop({ gold: 20000000 });
    const { s, run } = shop;
    await shop.startRun(slot, steps);
    expect(run.chooseid).toBe(2 * slot);
    const bar = s.game.get(`${shop.task}/Pro_bar`).getComponent(s.game.engine.ProgressBar)!;
    for (let e = 0; e < 3; e++) {
      expect(s.game.get(shop.stepPath()!).name).toBe(`Item${steps[e] + 1}`);
      // Three steps leave two gaps, so the bar reads 0, 0.5 and 1 while steps one, two and three
      // are being played. It is already full when the last step starts and stays at 1 after it.
      expect(bar.progress).toBe(0.5 * e);
      // Lists which of the three faces of plan entry k are shown. Comparing whole lists also
      // proves that the other two faces are hidden: during the second step the result must be
      // over, show, icon.
      const plan = (k: number): string[] => ["icon", "show", "over"].filter((c) => s.game.isShown(`${shop.task}/plan/${k}/${c}`));
      expect([0, 1, 2].map(plan)).toEqual([0, 1, 2].map((k) => [k < e ? "over" : k === e ? "show" : "icon"]));
      expect(s.game.label(`${shop.task}/plan/${e}/show/lable`)).toBe(["清洁", "点火", "补气", "镀金", "除锈", "换车头", "加油"][steps[e]]);
      // The log keeps the clips of earlier steps too, so only what comes after this mark may prove
      // that this step played 10_2.
      const mark = s.game.audio.log.length;
      await shop.playStep(steps[e]);
      expect(s.toasts()).toContain(DONE_TOASTS[steps[e]]);
      expect(s.game.audio.log.slice(mark).map((l) => l.clip)).toContain("10_2");
      // Success and progress are two separate moments: the toast is there at once, but over_plan
      // moves on only when the step reports.
      expect(run.over_plan).toBe(e);
      // the step reports 2 s after its success (refuelling 2.2 s)
      await s.game.advance(2.3);
      expect(run.over_plan).toBe(e + 1);
      // The shutter comes only between steps. After the third step the result popup takes its
      // place, which the checks behind the loop cover.
      if (e < 2) {
        expect(s.game.isShown(`${shop.task}/Interlude`)).toBe(true);
        await s.game.advance(2);
        expect(s.game.isShown(`${shop.task}/Interlude`)).toBe(false);
      }
    }
    expect(s.game.isShown(shop.over)).toBe(true);
    expect(s.game.isShown(`${shop.task}/Interlude`)).toBe(false);
    expect(shop.stepPath()).toBeNull();
    expect(bar.progress).toBe(1);
    expect(["icon", "show", "over"].map((c) => s.game.isShown(`${shop.task}/plan/2/${c}`))).toEqual([false, false, true]);
    expect(s.game.errors).toEqual([]);
  });
});

describe("the intro and leaving a run", () => {
  it("the intro shows the run's three kinds for 3 s with no back button, then the first step", async () => {
    const shop = await openShop({ gold: 20000000 });
    const { s, run } = shop;
    await s.game.tap(`${shop.start}/btn1`);
    await s.game.advance(0.6);
    await s.game.tap(`${shop.buy}/action/playbtn`);
    // The filter yields the kinds in rising order, and it can equal run.step because the three
    // ranges, 0 to 1, 2 to 4 and 5 to 6, follow each other without overlap.
    const shown = [0, 1, 2, 3, 4, 5, 6].filter((k) => s.game.isShown(`${shop.show}/shownode/action2/content/${k}`));
    expect(shown).toEqual(run.step);
    expect(run.step[0]).toBeLessThanOrEqual(1);
    expect([2, 3, 4]).toContain(run.step[1]);
    expect([5, 6]).toContain(run.step[2]);
    expect(s.game.isShown(`${shop.show}/backbtn`)).toBe(false);
    // 2.9 s and then 0.15 s more put the two checks at 2.9 s and 3.05 s, on either side of the 3 s
    // limit.
    await s.game.advance(2.9);
    expect(s.game.isShown(`${shop.show}/backbtn`)).toBe(false);
    expect(shop.stepPath()).toBeNull();
    await s.game.advance(0.15);
    expect(s.game.isShown(`${shop.show}/backbtn`)).toBe(true);
    expect(s.game.isShown(`${shop.show}/shownode`)).toBe(false);
    expect(s.game.get(shop.stepPath()!).name).toBe(`Item${run.step[0] + 1}`);
  });

  it.each([
    { what: "during a step", wait: 0 },
    { what: "during the shutter and the pending step change", wait: 2.3 },
  ])("leaving $what: the price stays paid; the next run starts clean at its first step", async ({ wait }) => {
    const shop = await openShop({ gold: 2000000 });
    const { s, run } = shop;
    await shop.startRun(0, [1, 2, 5]);
    // With a wait of 0 the first step is left unplayed. With 2.3 s it has reported and the shutter
    // is moving, so a step change is still pending when the back button is tapped.
    if (wait) {
      await shop.playStep(1);
      await s.game.advance(wait);
      expect(s.game.isShown(`${shop.task}/Interlude`)).toBe(true);
    }
    await s.game.tap(`${shop.show}/backbtn`);
    expect(s.game.isShown(shop.show)).toBe(false);
    expect(s.game.isShown(shop.start)).toBe(true);
    // A run costs 500000: 2000000 falls to 1500000 here and to 1000000 after the second start
    // below. Leaving gives nothing back.
    expect(s.GameData.localData.gold).toBe(1500000);
    // Long enough for a pending step change to come due; if leaving did not cancel it, a step node
    // would turn up in the closed run.
    await s.game.advance(3);
    expect(shop.stepPath()).toBeNull();
    expect(s.game.isShown("Canvas/GameMode/gold")).toBe(true);

    await shop.startRun(0, [0, 3, 6]);
    expect(run.over_plan).toBe(0);
    // Destroyed nodes are filtered out, so the list shows the live steps: exactly one, belonging
    // to the new run.
    expect(s.game.get(`${shop.task}/item_Parent`).children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["Item1"]);
    expect(s.game.isShown(`${shop.task}/Interlude`)).toBe(false);
    expect(s.game.isShown(shop.over)).toBe(false);
    expect(s.GameData.localData.gold).toBe(1000000);
  });

  it("the shutter closes in (H / 2) / 1400 s: about 0.457 s on a window 1280 high", async () => {
    const shop = await openShop({ gold: 2000000 });
    const { s } = shop;
    await shop.startRun(0, [1, 2, 5]);
    await shop.playStep(1);
    await s.game.until(() => s.game.isShown(`${shop.task}/Interlude`), 3, "the shutter");
    const t0 = s.game.now();
    const top = s.game.get(`${shop.task}/Interlude/bg`);
    expect(s.game.isShown("Canvas/GameMode/gold")).toBe(false);
    await s.game.until(() => Math.abs(top.y - 320) < 1e-6, 1, "the shutter closed");
    // 640 / 1400 is 0.457 s. One digit of precision accepts a difference below 0.05 s, which
    // leaves room for the polling that notices the end only at a frame.
    expect((s.game.now() - t0) / 1000).toBeCloseTo(640 / 1400, 1);
    expect(s.game.isShown(`${shop.task}/Interlude/ani1`)).toBe(true);
  });
});
