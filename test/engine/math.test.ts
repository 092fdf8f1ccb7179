/*
 * Pure value checks for vectors, rectangles, number helpers and colours; no engine state or frames
 * are involved. Results of trigonometry are compared with a tolerance, most others exactly. Much
 * of the attention goes to the edges: zero vectors, touching rectangles and swapped bounds.
 */
import { describe, expect, it } from "vitest";
import { Color, Rect, Vec2, color, misc, rect, v2 } from "../../src/engine/index";

/**
 * Nine decimals, because sine and cosine leave tiny remainders: Math.cos(Math.PI / 2) is about
 * 6e-17, not 0.
 */
const close = (a: Vec2, x: number, y: number): void => {
  expect(a.x).toBeCloseTo(x, 9);
  expect(a.y).toBeCloseTo(y, 9);
};

describe("Vec2", () => {
  // The unsigned angle is the same in either direction, while the signed one turns negative when b
  // lies clockwise from a. Opposite vectors give plus pi, and a zero vector gives 0 and not NaN.
  it.each([
    // a, b, unsigned angle, signed angle (counter-clockwise positive)
    [v2(1, 0), v2(0, 1), Math.PI / 2, Math.PI / 2],
    [v2(0, 1), v2(1, 0), Math.PI / 2, -Math.PI / 2],
    [v2(1, 0), v2(-1, 0), Math.PI, Math.PI],
    [v2(2, 2), v2(5, 5), 0, 0],
    [v2(1, 0), v2(1, -1), Math.PI / 4, -Math.PI / 4],
    [v2(0, 0), v2(1, 0), 0, 0],
  ])("angle and signAngle from %o to %o", (a, b, angle, signed) => {
    expect(a.angle(b)).toBeCloseTo(angle, 9);
    expect(a.signAngle(b)).toBeCloseTo(signed, 9);
  });

  it.each([
    [v2(1, 0), Math.PI / 2, 0, 1],
    [v2(1, 0), -Math.PI / 2, 0, -1],
    [v2(3, 4), Math.PI, -3, -4],
    [v2(0, 2), Math.PI / 2, -2, 0],
  ])("%o rotated by %f turns counter-clockwise", (p, rad, x, y) => {
    close(p.rotate(rad), x, y);
    // The clone keeps the row's vector unchanged, since rotateSelf writes into the object it is
    // called on.
    close(p.clone().rotateSelf(rad), x, y);
  });

  it("the plain forms leave the vector alone; the Self forms change it and chain", () => {
    const a = v2(3, 4);
    // The results are dropped on purpose; only a itself is looked at afterwards.
    a.add(v2(1, 1));
    a.sub(v2(1, 1));
    a.mul(3);
    a.normalize();
    a.rotate(1);
    a.lerp(v2(9, 9), 0.5);
    expect(a).toEqual(v2(3, 4));
    // Step by step: (3, 4) becomes (4, 5), then (4, 4), then (8, 8).
    const b = v2(3, 4).addSelf(v2(1, 1)).subSelf(v2(0, 1)).mulSelf(2);
    expect(b).toEqual(v2(8, 8));
    // The comparison is exact. 3 / 5 gives 0.6, while multiplying by 0.2 would give
    // 0.6000000000000001 and fail.
    expect(v2(3, 4).normalizeSelf()).toEqual(v2(0.6, 0.8));
    // A vector of length 0 has no direction and stays as it is instead of turning into NaN.
    expect(v2(0, 0).normalizeSelf()).toEqual(v2(0, 0));
  });

  it("lengths, products, projection and interpolation", () => {
    expect(v2(3, 4).mag()).toBe(5);
    expect(v2(3, 4).magSqr()).toBe(25);
    expect(v2(1, 2).dot(v2(3, 4))).toBe(11);
    expect(v2(1, 0).cross(v2(0, 1))).toBe(1);
    expect(v2(0, 1).cross(v2(1, 0))).toBe(-1);
    expect(v2(2, 3).scale(v2(4, -1))).toEqual(v2(8, -3));
    expect(v2(2, 3).neg()).toEqual(v2(-2, -3));
    expect(v2(2, 3).div(2)).toEqual(v2(1, 1.5));
    expect(v2(3, 4).project(v2(1, 0))).toEqual(v2(3, 0));
    // Projecting onto a zero vector gives zero; a plain division by its squared length would be 0
    // / 0.
    expect(v2(3, 4).project(v2(0, 0))).toEqual(v2(0, 0));
    expect(v2(0, 0).lerp(v2(10, -20), 0.25)).toEqual(v2(2.5, -5));
    // The tolerance holds for each axis: 0.04 off on both is within 0.05, but 0.06 on x alone is
    // not.
    expect(v2(1, 1).fuzzyEquals(v2(1.04, 0.96), 0.05)).toBe(true);
    expect(v2(1, 1).fuzzyEquals(v2(1.06, 1), 0.05)).toBe(false);
  });

  it("the shared constants cannot be changed by accident", () => {
    // The cast gets past the type checker, so this tests that the write fails at run time.
    expect(() => (Vec2.ZERO as Vec2).addSelf(v2(1, 1))).toThrow();
    expect(Vec2.ZERO).toEqual(v2(0, 0));
  });
});

describe("Rect", () => {
  const a = rect(0, 0, 10, 10);
  // Touching at x = 10 counts as a hit with a common part of width 0 and height 5. With a gap, the
  // common part starts at x = 11 and both sizes are 0, never negative.
  it.each([
    // other, intersects, intersection
    [rect(5, 5, 10, 10), true, rect(5, 5, 5, 5)],
    [rect(10, 0, 5, 5), true, rect(10, 0, 0, 5)], // touching edges meet
    [rect(11, 0, 5, 5), false, rect(11, 0, 0, 0)],
    [rect(2, 2, 3, 3), true, rect(2, 2, 3, 3)],
    [rect(-5, -5, 30, 30), true, rect(0, 0, 10, 10)],
  ])("against %o: intersects %s, common part %o", (o, hit, common) => {
    expect(a.intersects(o)).toBe(hit);
    expect(o.intersects(a)).toBe(hit);
    expect(a.intersection(o)).toEqual(common);
  });

  it("union, containment, edges and centre", () => {
    // x spans 0 to 25 and y spans -5 to 10, hence the size 25 by 15.
    expect(a.union(rect(20, -5, 5, 5))).toEqual(rect(0, -5, 25, 15));
    expect(a.containsRect(rect(0, 0, 10, 10))).toBe(true);
    expect(a.containsRect(rect(1, 1, 10, 2))).toBe(false);
    expect(a.contains(v2(10, 10))).toBe(true);
    expect(a.contains(v2(10.01, 5))).toBe(false);
    const r = rect(-4, 2, 8, 6);
    expect([r.xMin, r.xMax, r.yMin, r.yMax]).toEqual([-4, 4, 2, 8]);
    expect(r.center).toEqual(v2(0, 5));
    // The corners may come in any order: x runs from -1 to 5 and y from 1 to 7, so both sizes are
    // 6.
    expect(Rect.fromMinMax(v2(5, 1), v2(-1, 7))).toEqual(rect(-1, 1, 6, 6));
  });
});

describe("misc and colours", () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 5], // bounds in either order
    [-3, 10, 0, 0],
  ])("clampf(%f, %f, %f) is %f", (v, lo, hi, out) => {
    expect(misc.clampf(v, lo, hi)).toBe(out);
  });

  it("clamp01, lerp and angle units", () => {
    expect([misc.clamp01(-0.5), misc.clamp01(0.3), misc.clamp01(2)]).toEqual([0, 0.3, 1]);
    expect(misc.lerp(10, 20, 0.25)).toBe(12.5);
    expect(misc.degreesToRadians(180)).toBeCloseTo(Math.PI, 12);
    expect(misc.radiansToDegrees(Math.PI / 2)).toBeCloseTo(90, 12);
  });

  it("color() takes channels or hex text with or without '#'; lerp rounds the channels", () => {
    expect(color(1, 2, 3)).toEqual(new Color(1, 2, 3, 255));
    expect(color("2dfa8b")).toEqual(new Color(0x2d, 0xfa, 0x8b, 255));
    expect(color("#fd3829")).toEqual(new Color(0xfd, 0x38, 0x29, 255));
    // Halfway between 0 and 255 is 127.5, which rounds up to 128; alpha is treated like the other
    // channels.
    expect(new Color(0, 0, 0, 0).lerp(new Color(255, 255, 255, 255), 0.5)).toEqual(new Color(128, 128, 128, 128));
  });
});
