/*
 * Checks the box arithmetic on bare numbers: a rectangle under a matrix, its overlap with a view,
 * and the extents of paths and text. Matrices are six numbers in canvas order, so x' = m0·x + m2·y
 * + m4 and y' = m1·x + m3·y + m5. Boxes hold their smallest x and y first, then the largest. The
 * results are compared with a plain four-corner calculation or with values worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../../src/engine/index";
import { box, intersect, isEmpty, outside, pathBounds, textBounds, transformBox } from "../../../src/engine/render/bounds";

/**
 * Scales by s, turns, then shifts by tx, ty. The first two numbers are where the x axis goes and
 * the next two where the y axis goes, so a negative s used for the second pair alone flips y,
 * which is how the turned and flipped case below is put together.
 */
const turn = (deg: number, s = 1, tx = 0, ty = 0): number[] => {
  const r = (deg * Math.PI) / 180;
  return [s * Math.cos(r), s * Math.sin(r), -s * Math.sin(r), s * Math.cos(r), tx, ty];
};

/** The box of the four corners, the slow and obvious way. */
function cornerBox(m: number[], x0: number, y0: number, x1: number, y1: number): number[] {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]) {
    xs.push(m[0] * x + m[2] * y + m[4]);
    ys.push(m[1] * x + m[3] * y + m[5]);
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

describe("transformBox", () => {
  it.each([
    { what: "upright, y flipped as on the device", m: [1.125, 0, 0, -1.125, 405, 720] },
    { what: "mirrored", m: [-2, 0, 0, 2, 100, 50] },
    { what: "turned 30°", m: turn(30, 1.5, 200, 300) },
    { what: "turned 135° and flipped", m: [...turn(135, 0.75, -40, 80).slice(0, 2), ...turn(135, -0.75).slice(2, 4), -40, 80] },
    { what: "sheared", m: [1, 0.5, 0.25, 1, 3, 4] },
  ])("holds every corner of the rectangle: $what", ({ m }) => {
    // A negative scale swaps which side gives the minimum. In the upright case y = -10 lands at
    // 720 + 11.25 = 731.25 and y = 20 at 720 - 22.5 = 697.5, so the smallest device y comes from
    // the largest local y.
    const b = transformBox(m, -30, -10, 50, 20, box());
    const want = cornerBox(m, -30, -10, 50, 20);
    for (let i = 0; i < 4; i++) expect(b[i]).toBeCloseTo(want[i], 9);
  });
});

describe("outside", () => {
  // The pad of 2 widens this view on each side. At tx = 821 the rectangle starts at 811, past 810
  // but short of 812, so it counts as in view; at ty = 1460 it starts at 1450, past 1442, so it is
  // out.
  const view = box(0, 0, 810, 1440);
  it.each([
    { what: "inside", m: [1, 0, 0, 1, 400, 700], rect: [-10, -10, 10, 10], out: false },
    { what: "overlapping the left edge", m: [1, 0, 0, 1, 5, 700], rect: [-10, -10, 10, 10], out: false },
    { what: "left of the view", m: [1, 0, 0, 1, -20, 700], rect: [-10, -10, 10, 10], out: true },
    { what: "below the view", m: [1, 0, 0, 1, 400, 1460], rect: [-10, -10, 10, 10], out: true },
    { what: "within the pad of the right edge", m: [1, 0, 0, 1, 821, 700], rect: [-10, -10, 10, 10], out: false },
    // a long thin bar, turned, whose corners all lie outside while it crosses a corner of the view
    { what: "a turned bar cutting a corner", m: turn(-45, 1, -30, 40), rect: [0, -2, 200, 2], out: false },
  ])("$what: $out", ({ m, rect, out }) => {
    expect(outside(m, rect[0], rect[1], rect[2], rect[3], view, 2)).toBe(out);
  });

  it("never culls what it cannot place", () => {
    // NaN gives no position to compare with the view. The answer has to be false, because true
    // would make a caller skip something that might be visible.
    expect(outside([NaN, 0, 0, 1, 0, 0], 0, 0, 10, 10, view, 2)).toBe(false);
  });
});

describe("intersect", () => {
  it.each([
    { a: [0, 0, 100, 100], b: [50, 20, 150, 80], want: [50, 20, 100, 80], empty: false },
    { a: [0, 0, 100, 100], b: [100, 0, 200, 100], want: [100, 0, 100, 100], empty: true },
    { a: [0, 0, 100, 100], b: [300, 300, 400, 400], want: [300, 300, 100, 100], empty: true },
  ])("$a with $b", ({ a, b, want, empty }) => {
    // Boxes that don't meet come out with a minimum above their maximum, as in 300 to 100, and are
    // not reset to zero. Emptiness therefore has to cover both inverted sides and sides of no
    // length, such as 100 to 100 where two boxes only touch.
    const out = intersect(box(...a), box(...b), box());
    expect([...out]).toEqual(want);
    expect(isEmpty(out)).toBe(empty);
  });
});

describe("pathBounds", () => {
  it("takes curves by their control points and arcs by their circle", () => {
    const g = new Graphics();
    g.moveTo(0, 0);
    g.bezierCurveTo(10, 40, 20, -30, 30, 0);
    g.arc(100, 0, 10, 0, 0.1);
    g.fill();
    // The bounds may be larger than the ink. The curve never reaches its control heights of 40 and
    // -30, yet both count, and an arc of only 0.1 radians counts as its whole circle, which gives
    // 100 + 10 = 110 on the right.
    expect(pathBounds(g.commands, true)).toEqual({ x0: 0, y0: -30, x1: 110, y1: 40 });
  });

  // Half the stroke is 2. A miter can reach 2 · 10 = 20, while a limit of 1 would give just 2,
  // less than a square corner's diagonal of 2·√2, so that diagonal is the least pad. A round join
  // ignores the miter limit.
  it.each([
    { join: "miter" as const, miter: 10, pad: 20 },
    { join: "miter" as const, miter: 1, pad: 2 * Math.SQRT2 },
    { join: "round" as const, miter: 10, pad: 2 * Math.SQRT2 },
  ])("grows by what a $join join of a 4-wide stroke can reach (miter limit $miter)", ({ join, miter, pad }) => {
    const g = new Graphics();
    g.lineWidth = 4;
    g.lineJoin = join;
    g.miterLimit = miter;
    g.rect(-5, -5, 10, 10);
    g.stroke();
    const b = pathBounds(g.commands, true);
    expect(b?.x0).toBeCloseTo(-5 - pad, 9);
    expect(b?.y1).toBeCloseTo(5 + pad, 9);
    // a stencil is its paths alone
    expect(pathBounds(g.commands, false)).toEqual({ x0: -5, y0: -5, x1: 5, y1: 5 });
  });

  it("is null without any path", () => {
    const g = new Graphics();
    g.fill();
    expect(pathBounds(g.commands, true)).toBeNull();
  });
});

describe("textBounds", () => {
  it.each([
    { align: "left" as const, x0: -2, x1: 62 },
    { align: "center" as const, x0: 18, x1: 82 },
    { align: "right" as const, x0: 38, x1: 102 },
  ])("places the widest line by its $align alignment in the box", ({ align, x0, x1 }) => {
    // a box 100 wide from x = 0; lines of 40 and 60; two lines of 20 from y 10 down (text space)
    const b = textBounds([40, 60], align, 0, 100, 10, 20, 2);
    // Centred, the widest line of 60 spans 20 to 80, and the pad of 2 makes it 18 to 82. Downwards
    // the lines cover 10 to 50; y is negated for the result, giving -50 to -10, or -52 to -8 with
    // the pad.
    expect(b).toEqual({ x0, x1, y0: -52, y1: -8 });
  });

  it("is null without lines", () => {
    expect(textBounds([], "center", 0, 100, 0, 20, 2)).toBeNull();
  });
});
