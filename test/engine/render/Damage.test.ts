/*
 * Checks which rectangles DamageTracker marks for redrawing between one frame and the next, and
 * when it gives up and asks for a full redraw. Each test builds a list of fake items in drawing
 * order, feeds at least one frame to a tracker as the baseline, then compares what the next frame
 * yields. A null result stands for a full redraw and an empty list for nothing to redraw, so the
 * two must not be mixed up. Items of one owner share a single memo across frames, so a later frame
 * with a new version is built only after the earlier one was compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DamageTracker } from "../../../src/engine/render/Damage";
import type { Item } from "../../../src/engine/render/Item";

const W = 400;
const H = 400;

/**
 * Keyed by the owner object itself, so two items are the same thing to the tests only if they
 * carry the same object. An entry can go once its owner is no longer referenced.
 */
const memos = new WeakMap<object, { values: unknown[]; version: number; held: number; lastChange: number; prevChange: number }>();

/** A drawn thing as the damage tracker sees it: its owner, device box, look and whether a cut must take it whole. */
function item(comp: object, x0: number, y0: number, x1: number, y1: number, opts: { version?: number; whole?: boolean; at?: number; steady?: number; opaque?: number[] } = {}): Item {
  // Without `opaque` the solid area is an empty box at the origin, so the item hides nothing
  // beneath it.
  const o = opts.opaque ?? [0, 0, 0, 0];
  return {
    role: 0,
    comp,
    // where its transform puts it (a look in a moving layer is told from the layer's corner)
    m: Float64Array.of(1, 0, 0, 1, opts.at ?? x0, y0),
    x0,
    y0,
    x1,
    y1,
    view: Float64Array.of(0, 0, W, H),
    memo: memoOf(comp, opts.version ?? 0),
    whole: opts.whole ?? false,
    steady: opts.steady ?? -1,
    ox0: o[0],
    oy0: o[1],
    ox1: o[2],
    oy1: o[3],
    pic: null,
  } as unknown as Item;
}

/** The look of a thing is kept with it frame to frame, as the recorder keeps it. */
function memoOf(comp: object, version: number) {
  let m = memos.get(comp);
  if (!m) {
    m = { values: [], version, held: 0, lastChange: 0, prevChange: 0 };
    memos.set(comp, m);
  }
  // This writes into the memo that items of earlier frames also point to. Building a version 1
  // item before the version 0 frame went through the tracker would make both frames show version
  // 1, and the change would be lost. That is why the frame lists accept functions, which are
  // called only when their turn comes.
  m.version = version;
  return m;
}

/** As `frames`, on a canvas of 800 x 400, the rectangles as [x0, y0, x1, y1] each, sorted. */
function tracker2(tracker: DamageTracker, ...list: (Item[] | (() => Item[]))[]): number[][] | null {
  let out: number[][] | null = null;
  for (const next of list) {
    const items = typeof next === "function" ? next() : next;
    // `item` makes the view 400 wide; without widening it here, a panel moved to 400-600 would lie
    // outside its own view.
    for (const it of items) it.view[2] = 800;
    if (!tracker.diff(items, items.length, [], 800, H, 0.9)) {
      out = null;
      continue;
    }
    const r = tracker.rects;
    out = [];
    // The tracker keeps its rectangles flat, four numbers each. They are sorted by left edge
    // afterwards so that expectations don't hang on the order in which they were marked.
    for (let k = 0; k < r.length; k += 4) out.push(r.slice(k, k + 4));
    out.sort((p, q) => p[0] - q[0]);
  }
  return out;
}

/** Runs frames of items through one tracker; the rectangles of the last (null: redrawn in full). */
function frames(tracker: DamageTracker, ...list: (Item[] | (() => Item[]))[]): number[] | null {
  let out: number[] | null = null;
  for (const next of list) {
    const items = typeof next === "function" ? next() : next;
    // Half the canvas is the share allowed here, 80,000 of 160,000 pixels. The rectangles are
    // spread into a new array so the result stays apart from the tracker's own.
    out = tracker.diff(items, items.length, [], W, H, 0.5) ? [...tracker.rects] : null;
  }
  return out;
}

describe("DamageTracker", () => {
  let a = {};
  let b = {};
  let c = {};
  beforeEach(() => {
    // New objects give each test new owners and, through the map, new memos, so no version carries
    // over from the test before.
    a = {};
    b = {};
    c = {};
  });

  it("redraws everything first, then nothing while nothing changes", () => {
    const t = new DamageTracker();
    expect(frames(t, [item(a, 10, 10, 50, 50)])).toBeNull();
    expect(frames(t, [item(a, 10, 10, 50, 50)])).toEqual([]);
    t.invalidate();
    expect(frames(t, [item(a, 10, 10, 50, 50)])).toBeNull();
  });

  type Things = Record<"a" | "b" | "c", object>;
  it.each([
    { what: "a jump takes the old and the new place", next: ({ a, b }: Things) => [item(a, 350, 350, 390, 390), item(b, 300, 300, 320, 320)], want: [[10, 10, 50, 50], [350, 350, 390, 390]] },
    { what: "a small move takes both places as one", next: ({ a, b }: Things) => [item(a, 14, 13, 54, 53), item(b, 300, 300, 320, 320)], want: [[10, 10, 54, 53]] },
    { what: "a new look redraws its box", next: ({ a, b }: Things) => [item(a, 10, 10, 50, 50, { version: 1 }), item(b, 300, 300, 320, 320)], want: [[10, 10, 50, 50]] },
    { what: "what went is drawn over", next: ({ a }: Things) => [item(a, 10, 10, 50, 50)], want: [[300, 300, 320, 320]] },
    { what: "what came is drawn", next: ({ a, b, c }: Things) => [item(a, 10, 10, 50, 50), item(b, 300, 300, 320, 320), item(c, 200.4, 200.6, 210.2, 219.5)], want: [[200, 200, 211, 220]] },
    // the one now drawn later may lie over the other: its box is redrawn with all in it
    { what: "a change of order redraws the one that came forward", next: ({ a, b }: Things) => [item(b, 300, 300, 320, 320), item(a, 10, 10, 50, 50)], want: [[10, 10, 50, 50]] },
    // the same look and the same whole-pixel box, a hair further: drawn again all the same
    { what: "a move within its pixels", next: ({ a, b }: Things) => [item(a, 10, 10, 50, 50, { at: 10.25 }), item(b, 300, 300, 320, 320)], want: [[10, 10, 50, 50]] },
  ])("$what, in whole pixels", ({ next, want }) => {
    const t = new DamageTracker();
    const got = frames(t, [item(a, 10, 10, 50, 50), item(b, 300, 300, 320, 320)], () => next({ a, b, c }));
    const rects = [];
    // A full redraw gives null and leaves `rects` empty. Every row expects at least one rectangle,
    // so that outcome fails the row.
    for (let k = 0; got && k < got.length; k += 4) rects.push(got.slice(k, k + 4));
    expect(rects.sort((p, q) => p[0] - q[0])).toEqual(want);
  });

  // a bar at (10, 10)-(110, 30) whose fill moves: its box is what the fill shows
  it.each([
    { what: "a bar filling further marks the strip it gained", box: [10, 10, 160, 30], opts: { version: 1, steady: 0 }, want: [[110, 10, 160, 30]] },
    { what: "a bar emptying marks the strip it lost", box: [10, 10, 60, 30], opts: { version: 1, steady: 0 }, want: [[60, 10, 110, 30]] },
    { what: "a bar filling from its other end marks both strips", box: [40, 10, 140, 30], opts: { version: 1, steady: 0 }, want: [[10, 10, 40, 30], [110, 10, 140, 30]] },
    { what: "a bar whose look changed besides its fill is redrawn whole", box: [10, 10, 160, 30], opts: { version: 1, steady: 1 }, want: [[10, 10, 160, 30]] },
    { what: "a bar that must be taken whole is redrawn whole", box: [10, 10, 160, 30], opts: { version: 1, steady: 0, whole: true }, want: [[10, 10, 160, 30]] },
  ])("$what", ({ box, opts, want }) => {
    const t = new DamageTracker();
    // no slack: the strips stay apart from what they would join
    t.mergeSlack = 0;
    // `at: 10` holds the transform still while the box changes, so the box 40-140 reads as a fill
    // shown elsewhere and not as a bar that moved. With `steady` 0 in both frames, going from
    // 10-110 to 10-160 leaves just 110-160 to draw; `steady` 1 against 0 brings back the whole
    // box.
    const got = frames(t, [item(a, 10, 10, 110, 30, { steady: 0, whole: opts.whole })], () => [item(a, box[0], box[1], box[2], box[3], { ...opts, at: 10 })]);
    const rects = [];
    for (let k = 0; got && k < got.length; k += 4) rects.push(got.slice(k, k + 4));
    expect(rects.sort((p, q) => p[0] - q[0])).toEqual(want);
  });

  // a pulsing thing at (110, 110)-(130, 130), and a panel at (100, 100)-(300, 300), opaque inside (102, 102)-(298, 298)
  type Panel = { before: object; after: object; panel: object };
  // The solid part is two pixels smaller on each side and travels with `x`. The thing at 110-130,
  // or 111-131 after its change, lies fully inside 102-298, while one starting at 90 sticks out
  // and is marked at its full box, not only the part that shows.
  const panelAt = (p: object, version = 0, x = 100): Item => item(p, x, 100, x + 200, 300, { version, opaque: [x + 2, 102, x + 198, 298] });
  it.each([
    { what: "a change under an opaque panel standing over it redraws nothing", next: ({ before, panel }: Panel) => [item(before, 111, 111, 131, 131, { version: 1 }), panelAt(panel)], want: [] },
    { what: "a thing come over the panel is redrawn, the one gone from under it not", next: ({ after, panel }: Panel) => [panelAt(panel), item(after, 111, 111, 131, 131, { version: 1 })], want: [[111, 111, 131, 131]] },
    { what: "a thing gone from under the panel redraws nothing", next: ({ panel }: Panel) => [panelAt(panel)], want: [] },
    { what: "a change reaching out from under the panel is redrawn", next: ({ before, panel }: Panel) => [item(before, 90, 111, 131, 131, { version: 1 }), panelAt(panel)], want: [[90, 110, 131, 131]] },
    { what: "the panel moving away redraws where it was and is", next: ({ before, panel }: Panel) => [item(before, 110, 110, 130, 130), panelAt(panel, 0, 400)], want: [[100, 100, 300, 300], [400, 100, 600, 300]] },
  ])("$what", ({ next, want }) => {
    const t = new DamageTracker();
    const parts = { before: a, after: b, panel: c };
    const first = [item(a, 110, 110, 130, 130), panelAt(c)];
    // Null is kept apart from an empty list here, so the rows wanting `[]` do prove that nothing
    // was redrawn and can't pass on a full redraw.
    const got = tracker2(t, first, () => next(parts));
    expect(got).toEqual(want);
  });

  it("redraws a thing gone from over the panel, and one from under a panel that moved off it", () => {
    // Listed after the panel, the thing is drawn over it, so the panel can't hide its going.
    const over = tracker2(new DamageTracker(), [panelAt(c), item(a, 110, 110, 130, 130)], () => [panelAt(c)]);
    expect(over).toEqual([[110, 110, 130, 130]]);
    // The thing uncovered at 110-130 needs no rectangle of its own, as the panel's old place,
    // 100-300, already takes it in.
    const moved = tracker2(new DamageTracker(), [item(a, 110, 110, 130, 130), panelAt(c)], () => [panelAt(c, 0, 400)]);
    expect(moved).toEqual([[100, 100, 300, 300], [400, 100, 600, 300]]);
  });

  // a picture pulsing slowly at (100, 100)-(140, 140), drawn from a bitmap of its pose: its look
  // changes every frame, its copy only when the pose steps over
  const pose1 = { width: 42, height: 42 };
  const pose2 = { width: 44, height: 44 };
  type Copy = { pic?: object | null; px?: number; alpha?: number; x1?: number; view?: number; version?: number; copies?: boolean };
  const copyOf = (comp: object, o: Copy = {}): Item => {
    // `x1` serves as the bottom edge too, so the box stays square.
    const it = item(comp, 100, 100, o.x1 ?? 140, o.x1 ?? 140, { version: o.version ?? 0 });
    const alpha = o.alpha ?? 1;
    // `pic` is tested against undefined because null has a meaning of its own, a thing painted
    // without a copy; `??` would turn that null into `pose1`. The fake drawer answers `copied`
    // with the alpha, or with -1 when a copy is not all it paints.
    Object.assign(it, { pic: o.pic === undefined ? pose1 : o.pic, px: o.px ?? 99, py: 99, drawer: { copied: () => (o.copies === false ? -1 : alpha) } });
    // Only the bottom of the view changes: at 130 it cuts through a box that reaches down to 140.
    if (o.view !== undefined) it.view[3] = o.view;
    return it;
  };
  it.each([
    { what: "the same copy in the same place redraws nothing, its look changed", next: { version: 1, x1: 140.4 }, want: [] },
    { what: "the next pose's copy is redrawn", next: { version: 1, pic: pose2, px: 98, x1: 142 }, want: [[100, 100, 142, 142]] },
    { what: "the same copy a pixel further is redrawn", next: { version: 1, px: 100 }, want: [[100, 100, 140, 140]] },
    { what: "the same copy fainter is redrawn", next: { version: 1, alpha: 0.5 }, want: [[100, 100, 140, 140]] },
    { what: "the same copy cut by a mask that moved is redrawn", next: { version: 1, view: 130 }, want: [[100, 100, 140, 140]] },
    { what: "a drawer that paints more than the copy is redrawn", next: { version: 1, copies: false }, want: [[100, 100, 140, 140]] },
    { what: "a copy that was painted directly before is redrawn", first: { pic: null }, next: { version: 1 }, want: [[100, 100, 140, 140]] },
  ])("$what", ({ first, next, want }: { first?: Copy; next: Copy; want: number[][] }) => {
    const t = new DamageTracker();
    // Each row's second frame has version 1, so the look always differs and the outcome rests on
    // the copy: its bitmap, place, alpha and view. A row without `first` starts from the defaults
    // of `copyOf`.
    const got = tracker2(t, [copyOf(a, first)], () => [copyOf(a, next)]);
    expect(got).toEqual(want);
  });

  it("grows a rectangle around all of what it cuts that must be taken whole, and only that", () => {
    const t = new DamageTracker();
    const still = (moved: number) => [
      item(a, 100, 100, 200, 200, { whole: true }),
      item(b, 150, 150, 250, 250),
      item(c, 180 + moved, 120, 190 + moved, 130),
    ];
    // the moving thing lies over both: the cut through the path goes round it, the copy is cut
    const got = frames(t, still(0), () => still(2));
    // The moving thing marks 180-192 by 120-130, which cuts the first item and so grows to its
    // full 100-200 box. That box now cuts the second item at 150-250 as well, but this one may be
    // cut, so growth stops at 200.
    expect(got).toEqual([100, 100, 200, 200]);
  });

  it("tells what marked each box and why, when asked", () => {
    const t = new DamageTracker();
    // Giving the tracker an array turns the record on; it must be there before the frames run.
    t.trace = [];
    const still = (moved: number, v: number) => [item(a, 100, 100, 200, 200, { whole: true }), item(b, 180 + moved, 120, 190 + moved, 130, { version: v })];
    // The second item both moves and changes version, and is told as one "look" entry over both
    // places, 180-192. The "whole" entry comes last, since growth works on rectangles already
    // marked.
    frames(t, [...still(0, 0), item(c, 300, 300, 320, 320)], () => still(2, 1));
    const causes = t.trace.map((d) => [d.owner === a ? "a" : d.owner === b ? "b" : "c", d.why, d.x0, d.y0, d.x1, d.y1]);
    expect(causes).toEqual([
      ["b", "look", 180, 120, 192, 130],
      ["c", "went", 300, 300, 320, 320],
      ["a", "whole", 100, 100, 200, 200],
    ]);
  });

  it("draws in full once the rectangles would cover more than the share asked", () => {
    const t = new DamageTracker();
    const big = (v: number) => [item(a, 0, 0, 300, 300, { version: v })];
    frames(t, big(0));
    // The box covers 90,000 of 160,000 pixels, 0.5625 of the canvas: over the 0.5 that `frames`
    // passes, under the 0.6 below.
    expect(frames(t, () => big(1))).toBeNull();
    // `diff` is called directly because `frames` has its share fixed. It compares with version 1,
    // so a frame that ended in a full redraw still serves as the baseline for the next.
    expect(t.diff(big(2), 1, [], W, H, 0.6) ? [...t.rects] : null).toEqual([0, 0, 300, 300]);
  });
});
