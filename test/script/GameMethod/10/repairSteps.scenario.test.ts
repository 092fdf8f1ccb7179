// The repair steps' own rules, played by touch: timing windows of ignition and refuelling,
// the gauges of inflation and plating, scrubbing shares, and the drags of the front change.
import { describe, expect, it } from "vitest";
import { openShop, type Shop } from "./carRepairKit";
import type { RepairScrub } from "../../../../src/script/GameMethod/10/RepairScrub";

/** The shop with a run whose first step is `kind`, on the car of `slot`. */
async function step(kind: number, slot = 0): Promise<{ shop: Shop; at: string }> {
  const shop = await openShop({ gold: 20000000 }, "vivo");
  // Puts the wanted kind at the place in the run where its range belongs and fills the others with
  // fixed kinds. Kind 3 gives [0, 3, 5] and needs one step played first; kind 6 gives [0, 2, 6]
  // and needs two, so over_plan is already 2 when that step starts.
  const rest = kind <= 1 ? [kind, 2, 5] : kind <= 4 ? [0, kind, 5] : [0, 2, kind];
  await shop.startRun(slot, rest);
  if (rest[0] !== kind) {
    // play up to the wanted step
    for (let e = 0; rest[e] !== kind; e++) {
      await shop.playStep(rest[e]);
      // Covers the report of the finished step, up to 2.2 s, and the shutter after it, so that
      // stepPath finds the next step and not the old one.
      await shop.s.game.advance(4.5);
    }
  }
  return { shop, at: shop.stepPath()! };
}

/** Presses a button, lets the indicator run `seconds`, puts it at `value`, and lets go. */
async function releaseAt(shop: Shop, at: string, indicator: string, prop: "angle" | "x", seconds: number, value?: number): Promise<void> {
  const { input } = shop.s.game.engine;
  const where = shop.centre(`${at}/btn`);
  input.touchStart(777, where);
  await shop.s.game.advance(seconds);
  // The value is set after the waiting time and with no frame before the release, so the running
  // indicator cannot move away from it. This is what lets the tests hit the edge of a window
  // exactly. Without a value the release is judged wherever the indicator has got to.
  if (value !== undefined) shop.s.game.get(`${at}/${indicator}`)[prop] = value;
  input.touchEnd(777, where);
  await shop.s.game.frames(1);
}

describe("hold and release", () => {
  // The window is -60 to -10 degrees with both ends included; half a degree beyond either end
  // fails.
  it.each([
    { angle: -60, ok: true },
    { angle: -10, ok: true },
    { angle: -35, ok: true },
    { angle: -60.5, ok: false },
    { angle: -9.5, ok: false },
  ])("ignition released at $angle degrees: success $ok", async ({ angle, ok }) => {
    const { shop, at } = await step(1);
    await releaseAt(shop, at, "dial/needle", "angle", 1.3, angle);
    // Both toasts are checked, so an attempt can neither report success and failure together nor
    // stay silent.
    expect(shop.s.toasts().includes("点火完成")).toBe(ok);
    expect(shop.s.toasts().includes("启动失败")).toBe(!ok);
    await shop.s.game.advance(2.1);
    expect(shop.run.over_plan).toBe(ok ? 1 : 0);
  });

  it("ignition: a release at once fails and the key takes the next press at once; holding 2 s fails by itself", async () => {
    const { shop, at } = await step(1);
    const { s } = shop;
    await shop.hold(`${at}/btn`, 0);
    expect(s.toasts()).toEqual(["启动失败"]);
    expect(s.game.audio.clips("effect")).toContain("10_1");
    // a new attempt during the needle's return, then a good release: the step is done
    await shop.hold(`${at}/btn`, 1.4);
    expect(s.toasts()).toEqual(["启动失败", "点火完成"]);

    // A fresh shop is needed because the ignition step of the first one is already done.
    const again = await step(1);
    const g = again.shop.s.game;
    const key = again.shop.centre(`${again.at}/btn`);
    g.engine.input.touchStart(778, key);
    // The finger is still down here: the failure must come from the 2 s limit and not from a
    // release.
    await g.advance(2.1);
    expect(again.shop.s.toasts()).toEqual(["启动失败"]);
    // Letting go after the limit has ended the attempt must not count as a second failure, so the
    // toast list stays at one entry.
    g.engine.input.touchEnd(778, key);
    await g.advance(0.3);
    expect(again.shop.s.toasts()).toEqual(["启动失败"]);
    expect(again.shop.run.over_plan).toBe(0);
  });

  // The good range for the marker is -15 to 95, ends included; one unit outside fails.
  it.each([
    { x: -15, ok: true },
    { x: 95, ok: true },
    { x: -16, ok: false },
    { x: 96, ok: false },
  ])("refuelling released at marker x $x: success $ok", async ({ x, ok }) => {
    const { shop, at } = await step(6);
    await releaseAt(shop, at, "gauge/marker", "x", 1, x);
    expect(shop.s.toasts().includes("加油完成")).toBe(ok);
    expect(shop.s.toasts().includes("加油失败")).toBe(!ok);
    // success reports 2.2 s later: the nozzle turns back, then 2 s
    await shop.s.game.advance(2.1);
    // Refuelling is the third step of its run, so two steps are already counted. At 2.1 s the
    // count is still 2, and 0.2 s later, just past the 2.2 s report, a success makes it 3.
    expect(shop.run.over_plan).toBe(2);
    await shop.s.game.advance(0.2);
    expect(shop.run.over_plan).toBe(ok ? 3 : 2);
  });

  it("refuelling: a release while the nozzle still turns finds the marker at rest and fails", async () => {
    const { shop, at } = await step(6);
    await shop.hold(`${at}/btn`, 0.4);
    // -147 is far below the lower end of the good range, -15, so a release this early cannot
    // succeed.
    expect(shop.s.game.get(`${at}/gauge/marker`).x).toBe(-147);
    expect(shop.s.toasts().at(-1)).toBe("加油失败");
  });
});

describe("tap to fill", () => {
  it("inflation: 33 quick taps give 99 %, the 34th finishes; the gauge never shows more than 100 %", async () => {
    const { shop, at } = await step(2);
    const { s } = shop;
    // A tap adds 3: 33 taps make 99 and the 34th would make 102, which is shown as 100 %. The taps
    // have to follow each other quickly, because the gauge loses 1 each second.
    for (let i = 0; i < 33; i++) await s.game.tap(`${at}/btn`);
    expect(s.game.label(`${at}/bar/lable`)).toBe("99%");
    expect(s.toasts()).not.toContain("补气完成");
    await s.game.tap(`${at}/btn`);
    expect(s.game.label(`${at}/bar/lable`)).toBe("100%");
    expect(s.toasts()).toContain("补气完成");
    // A tap on a finished step must change nothing.
    await s.game.tap(`${at}/btn`);
    expect(s.game.label(`${at}/bar/lable`)).toBe("100%");
    expect(s.game.isShown(`${at}/spine`)).toBe(false);
  });

  it("inflation: the gauge drains 1 a second and stops at 0; the pump stops once taps are 500 ms apart", async () => {
    const { shop, at } = await step(2);
    const { s } = shop;
    await s.game.tap(`${at}/btn`);
    await s.game.tap(`${at}/btn`);
    expect(s.game.label(`${at}/bar/lable`)).toBe("6%");
    // The pump's component is found by its isplay field and not by its class, so renaming that
    // field would leave the search empty and break this test.
    const pump = s.game.get(at).getComponents(s.game.engine.Component).find((c) => "isplay" in c) as unknown as { isplay: boolean };
    expect(pump.isplay).toBe(true);
    await s.game.advance(1.05);
    // Two taps gave 6, and one drain tick within 1.05 s leaves 5. The 8 s that follow hold more
    // ticks than are left in the gauge, so they also test that it does not fall below 0.
    expect(s.game.label(`${at}/bar/lable`)).toBe("5%");
    expect(pump.isplay).toBe(false);
    await s.game.advance(8);
    expect(s.game.label(`${at}/bar/lable`)).toBe("0%");
    // taps every 0.3 s keep it pumping past the clip's end
    for (let i = 0; i < 5; i++) {
      await s.game.tap(`${at}/btn`);
      // 0.3 s is under the 500 ms limit, so the pump must not stop between these taps.
      await s.game.advance(0.3);
      expect(pump.isplay).toBe(true);
    }
  });

  it("plating: the first full gauge moves to the second part and starts again at 0; only the second ends the step", async () => {
    const { shop, at } = await step(3);
    const { s } = shop;
    // 34 taps of 3 fill the first gauge, as in inflation, but here that only changes the part.
    for (let i = 0; i < 34; i++) await s.game.tap(`${at}/btn`);
    expect(s.toasts()).not.toContain("镀金完成");
    // taps while the effect moves are ignored
    await s.game.tap(`${at}/btn`);
    await s.game.advance(0.6);
    // Reading 0 and not 3 proves that the tap made during the move was dropped and not saved for
    // the second part.
    expect(s.game.label(`${at}/bar/lable`)).toBe("0%");
    expect(s.game.get(`${at}/icon1`).opacity).toBe(0);
    for (let i = 0; i < 33; i++) await s.game.tap(`${at}/btn`);
    expect(s.toasts()).not.toContain("镀金完成");
    await s.game.tap(`${at}/btn`);
    expect(s.toasts()).toContain("镀金完成");
    expect(s.game.isShown(`${at}/icon2`)).toBe(false);
  });
});

describe("scrubbing", () => {
  async function scrubber(shop: Shop, path: string): Promise<RepairScrub> {
    // The import at the top brings in only the type. The class itself must come from the game's
    // own modules, because getComponent has to be given the same class the node was built with.
    const { RepairScrub: C } = await shop.s.game.module<{ RepairScrub: abstract new () => RepairScrub }>("src/script/GameMethod/10/RepairScrub");
    return shop.s.game.get(path).getComponent(C as never) as unknown as RepairScrub;
  }

  it.each([
    { kind: 0, need: 0.75, sounds: ["10_11", "10_13"] },
    { kind: 4, need: 0.9, sounds: ["10_4", "10_12"] },
  ])("kind $kind: a release at exactly $need of the points does not finish; more points past the full bar do", async ({ kind, need, sounds }) => {
    const { shop, at } = await step(kind);
    const { s } = shop;
    for (const i of [0, 1]) {
      const sub = `${at}/task/${i}`;
      await s.game.advance(0.6);
      const c = await scrubber(shop, sub);
      expect(c.total).toBeGreaterThan(10);
      const mark = s.game.audio.log.length;
      await shop.scrub(sub, 2);
      // The tool's sound is the first looping effect started after the mark, and each of the two
      // parts has its own.
      expect(s.game.audio.log.slice(mark).find((l) => l.op === "effect" && l.loop)?.clip).toBe(sounds[i]);
      const partly = c.cleanPosCount;
      expect(partly).toBeGreaterThan(0);
      // The bar measures progress against the goal, (total / 10) * plannum, and not against all
      // points. With a total of 200 and a plannum of 7.5 the goal is 150, so 75 cleaned points
      // show 50%.
      expect(s.game.label(`${sub}/bar/lable`)).toBe(Math.floor((100 * partly) / ((c.total / 10) * c.plannum)) + "%");
      // holding the tool still cleans nothing
      const { input } = s.game.engine;
      input.touchStart(901, shop.centre(`${sub}/tool`));
      await s.game.advance(0.5);
      expect(c.cleanPosCount).toBe(partly);
      input.touchEnd(901, shop.centre(`${sub}/tool`));
      await s.game.frames(1);
      expect(s.game.isShown(sub)).toBe(true);
      // the goal exactly: the bar is full but the release does not finish
      c.cleanPosCount = (c.total / 10) * c.plannum;
      // A touch without movement cleans nothing, so the release is judged with the count exactly
      // at the goal. The part stays open, which means that finishing takes strictly more points
      // than the goal.
      await shop.hold(`${sub}/tool`, 0);
      expect(s.game.isShown(sub)).toBe(true);
      // points cleaned past the full bar still count, and the next release finishes
      const goal = c.cleanPosCount;
      await shop.scrub(sub, 4);
      expect(c.cleanPosCount).toBeGreaterThan(goal);
      expect(s.game.label(`${sub}/bar/lable`)).toBe("100%");
      // The finished part is hidden, and the next pass of the loop works on the second one.
      expect(s.game.isShown(sub)).toBe(false);
    }
    expect(s.toasts()).toContain(kind === 0 ? "清洁完成" : "除锈完成");
  });

  it("de-rusting: the sparks show while the grinder is on the rust, not off it", async () => {
    const { shop, at } = await step(4);
    const { s } = shop;
    const sub = `${at}/task/0`;
    await s.game.advance(0.6);
    const rust = shop.centre(`${sub}/mask/di`);
    const { input } = s.game.engine;
    input.touchStart(902, shop.centre(`${sub}/tool`));
    await s.game.frames(1);
    // A point 10 above the middle of the rust counts as on it, one 300 above as off it. Each move
    // is given a frame before the sparks are read.
    input.touchMove(902, { x: rust.x, y: rust.y + 10 });
    await s.game.frames(1);
    expect(s.game.isShown(`${sub}/tool/sparks`)).toBe(true);
    input.touchMove(902, { x: rust.x, y: rust.y + 300 });
    await s.game.frames(1);
    expect(s.game.isShown(`${sub}/tool/sparks`)).toBe(false);
    input.touchEnd(902, { x: rust.x, y: rust.y + 300 });
    await s.game.frames(1);
  });
});

describe("changing the front", () => {
  it.each([0, 3])("slot %i: a missed drop returns the tool; drops on the targets knock off the old front and fit the new one", async (slot) => {
    const { shop, at } = await step(5, slot);
    const { s } = shop;
    await s.game.advance(0.6);
    const hammer = `${at}/task/0/tool`;
    // A copy, so the remembered place cannot change when the tool is moved.
    const rest = { ...s.game.get(hammer).getPosition() };
    await shop.stroke(hammer, [{ x: 0, y: 0 }]);
    expect(s.game.get(hammer).getPosition()).toMatchObject(rest);
    // The drop target sits at a different x for each car, so the table is indexed by slot: 236 for
    // slot 0 and 284 for slot 3.
    expect(s.game.get(`${at}/task/0/rect`).getPosition()).toMatchObject({ x: [236, 260, 233, 284][slot] });
    await shop.stroke(hammer, [shop.centre(`${at}/task/0/rect`)]);
    expect(s.game.isShown(hammer)).toBe(false);
    expect(s.game.isShown(`${at}/task/0/anim`)).toBe(true);
    // The first part is still shown 2.1 s after the hit and gone at 2.3 s, so the change to the
    // second part falls between these two checks.
    await s.game.advance(2.1);
    expect(s.game.isShown(`${at}/task/0`)).toBe(true);
    await s.game.advance(0.2);
    expect(s.game.isShown(`${at}/task/0`)).toBe(false);
    expect(s.game.isShown(`${at}/task/1`)).toBe(true);
    expect(s.game.label(`${at}/title`)).toBe("把新车头拖到车上装好");
    await s.game.advance(0.6);
    await shop.stroke(`${at}/task/1/tool`, [shop.centre(`${at}/task/1/rect`)]);
    await s.game.advance(0.6);
    // The new front comes to rest at a height of its own for each car; the step's toast is
    // expected by then too.
    expect(s.game.get(`${at}/task/1/ani`).y).toBeCloseTo([-210, -217.5, -205, -176.5][slot], 3);
    expect(s.toasts()).toContain("换车头完成");
  });
});
