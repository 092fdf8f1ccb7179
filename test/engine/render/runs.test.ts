/*
 * Pins down when a drawn thing counts as still, and how still things that follow one another are
 * grouped into shared bitmaps. The LookTracker cases show one look a frame for a single owner and
 * read the settled flag or the version after it. The planRuns cases give boxes in drawing order
 * and compare the index ranges returned, end exclusive, under one small set of limits.
 */
import { describe, expect, it } from "vitest";
import { LookTracker, planRuns, type PlanItem } from "../../../src/engine/render/runs";

describe("LookTracker", () => {
  /** Frames of one owner showing the given looks in turn; whether it was settled after each. */
  function watch(looks: unknown[][]): { settled: boolean[]; versions: number[] } {
    const t = new LookTracker();
    const owner = {};
    const settled: boolean[] = [];
    const versions: number[] = [];
    for (const look of looks) {
      t.beginFrame();
      const m = t.observe(owner, look, look.length);
      settled.push(t.settled(m));
      versions.push(m.version);
    }
    return { settled, versions };
  }
  const still = (n: number, look: unknown[] = [1, "a"]) => Array.from({ length: n }, () => look);

  it("settles once a look has held for three frames", () => {
    // First seen at index 0, the look has to come back unchanged three times, so index 3 is the
    // first settled one.
    expect(watch(still(5)).settled).toEqual([false, false, false, true, true]);
  });

  it("compares every value, objects by identity, and counts each change", () => {
    const shared = {};
    const { versions } = watch([[1, shared], [1, shared], [1, {}], [2, {}], [2], [2]]);
    // Another array with the same contents keeps version 0. A different object, though just as
    // empty, makes it 1, a new number 2, and a shorter look 3.
    expect(versions).toEqual([0, 0, 1, 2, 3, 3]);
  });

  it("keeps what changed twice lately out, long after it holds again", () => {
    // changes at frames 101 and 111, ten frames apart
    const looks = [...still(100), ...still(10, [2, "a"]), ...still(300, [3, "a"])];
    const { settled } = watch(looks);
    expect(settled[120]).toBe(false);
    // Still out 230 frames after the last change, at index 110, and back in 241 frames after it,
    // where a single change costs three.
    expect(settled[340]).toBe(false);
    expect(settled[351]).toBe(true);
  });

  it("lets a thing still coming in change without holding it out for long", () => {
    // its picture comes a few frames after it does, and a layout moves it once more
    const looks = [...still(5), ...still(30, [2, "a"]), ...still(20, [3, "a"])];
    const { settled } = watch(looks);
    // There are two changes here as well, at indexes 5 and 35, but the owner was still new at the
    // first, so after the second the usual three repeats are enough.
    expect(settled.slice(35, 40)).toEqual([false, false, false, true, true]);
  });

  it("lets a look that changed once settle again soon", () => {
    const t = new LookTracker();
    const owner = {};
    for (let i = 0; i < 300; i++) {
      t.beginFrame();
      t.observe(owner, [1], 1);
    }
    const results: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      t.beginFrame();
      results.push(t.settled(t.observe(owner, [2], 1)));
    }
    expect(results).toEqual([false, false, false, true, true]);
  });
});

describe("planRuns", () => {
  const rowA = {};
  const rowB = {};
  // The defaults make items alike, with the same clip, layer and part and an unlimited view, so a
  // case states just what differs.
  const item = (x0: number, y0: number, x1: number, y1: number, over: Partial<PlanItem> = {}): PlanItem => ({ cacheable: true, clip: 0, layer: 0, lx: 0, ly: 0, part: null, whole: false, view: [-Infinity, -Infinity, Infinity, Infinity], x0, y0, x1, y1, ...over });
  // maxPixels bounds the joint box of a run, minWhole and maxWhole the box of a thing painted
  // whole on its own, and slack how far a joint box may outgrow the area of its parts.
  const limits = { minItems: 3, maxPixels: 10_000, minWhole: 1000, maxWhole: 50_000, slack: 1.3 };
  const spans = (items: PlanItem[]) => planRuns(items, items.length, limits).map((r) => [r.start, r.end]);

  it("groups things drawn on top of each other, with their joint box in whole pixels", () => {
    const items = [item(0.5, 0.5, 50.2, 40), item(10, 10, 20, 20), item(30, 10, 40, 20)];
    expect(planRuns(items, 3, limits)).toEqual([{ start: 0, end: 3, x0: 0, y0: 0, x1: 51, y1: 40 }]);
  });

  // A stretch of fewer than minItems gives no run: around the changing thing, the two items before
  // it are dropped and the three after it make [3, 6]. As for size, 200 by 200 is 40,000 pixels,
  // over maxPixels, and 300 by 300 is 90,000, over maxWhole.
  it.each<[string, PlanItem[], number[][]]>([
    ["a changing thing between", [item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10, { cacheable: false }), item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10)], [[3, 6]]],
    ["a clip boundary", [item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10, { clip: 1 }), item(0, 0, 10, 10, { clip: 1 })], [[0, 3]]],
    ["too few alike", [item(0, 0, 10, 10), item(0, 0, 10, 10)], []],
    ["a thing too big for a bitmap", [item(0, 0, 10, 10), item(0, 0, 200, 200), item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10)], [[2, 5]]],
    ["an empty box", [item(0, 0, 10, 10), item(5, 5, 5, 5), item(0, 0, 10, 10), item(0, 0, 10, 10)], []],
    ["a layer boundary", [item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10, { layer: 1 }), item(0, 0, 10, 10, { layer: 1 })], [[0, 3]]],
    ["the next row of a list", [rowA, rowA, rowA, rowB, rowB].map((part) => item(0, 0, 10, 10, { layer: 1, part })), [[0, 3]]],
    ["a thing painted whole too big even alone", [item(0, 0, 10, 10), item(0, 0, 300, 300, { whole: true }), item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10)], [[2, 5]]],
  ])("ends a run at %s", (_, items, want) => {
    expect(spans(items)).toEqual(want);
  });

  it("keeps one thing painted whole as a bitmap of its own, cut to what shows outside a layer", () => {
    const screen = [0, 0, 200, 200];
    // Uncut, the box is 300 by 280, or 84,000 pixels, over maxWhole; cut to the view it is 200 by
    // 180, or 36,000, and fits.
    const turned = item(-50, 20, 250, 300, { whole: true, view: screen });
    // too big for a run: its own bitmap, of its part on the canvas
    expect(planRuns([item(0, 0, 10, 10), turned, item(0, 0, 10, 10)], 3, limits)).toEqual([{ start: 1, end: 2, x0: 0, y0: 20, x1: 200, y1: 200 }]);
    // alone between changing things, if big enough to be worth it
    const changing = item(0, 0, 10, 10, { cacheable: false });
    // 50 by 50 is 2,500 pixels, above minWhole, while 20 by 20 is 400 and gets no bitmap.
    expect(spans([changing, item(0, 0, 50, 50, { whole: true }), changing, item(0, 0, 20, 20, { whole: true }), changing])).toEqual([[1, 2]]);
    // one plain thing alone is not worth a bitmap
    expect(spans([item(0, 0, 50, 50, { view: screen })])).toEqual([]);
    // in a layer the box is not cut: the layer moves under its view
    const inLayer = [0, 10, 20].map((x) => item(x, -20, x + 10, 10, { layer: 1, view: screen }));
    expect(planRuns(inLayer, 3, limits)).toEqual([{ start: 0, end: 3, x0: 0, y0: -20, x1: 30, y1: 10 }]);
  });

  it("starts a new run where a thing far away would leave the box mostly empty", () => {
    const near = [item(0, 0, 10, 10), item(0, 0, 10, 10), item(0, 0, 10, 10)];
    const far = [item(90, 90, 100, 100), item(90, 90, 100, 100), item(90, 90, 100, 100)];
    // One box around both groups would hold 10,000 pixels, while the six items add up to 600, or
    // 780 with the slack.
    expect(spans([...near, ...far])).toEqual([
      [0, 3],
      [3, 6],
    ]);
    // side by side, the joint box is the parts
    const row = [0, 10, 20, 30].map((x) => item(x, 0, x + 10, 10));
    expect(spans(row)).toEqual([[0, 4]]);
  });
});
