/*
 * Checks how a fill's start and range, given as shares of a bar or of a full turn, become the part
 * to draw. A negative range runs backwards, too long a range is cut, and an empty one gives null
 * so that nothing is drawn.
 */
import { describe, expect, it } from "vitest";
import { barFillSpan, radialFillWedge } from "../../../src/engine/render/fill";

describe("barFillSpan", () => {
  it.each([
    { start: 0, range: 1, span: { from: 0, to: 1 } },
    { start: 0, range: 0.4, span: { from: 0, to: 0.4 } },
    { start: 0.25, range: 0.5, span: { from: 0.25, to: 0.75 } },
    // a negative range runs back from the start
    { start: 1, range: -0.3, span: { from: 0.7, to: 1 } },
    { start: 0.5, range: -0.8, span: { from: 0, to: 0.5 } },
    // clamped to the sprite
    { start: 0.6, range: 0.9, span: { from: 0.6, to: 1 } },
    { start: 0, range: 0, span: null },
    { start: 1, range: 0.5, span: null },
    { start: 0, range: Number.NaN, span: null },
  ])("start $start range $range", ({ start, range, span }) => {
    // Both ends are clamped after adding: 0.5 - 0.8 = -0.3 becomes 0, giving 0 to 0.5. From 1 a
    // range of 0.5 leaves no length, hence null.
    const got = barFillSpan(start, range);
    if (span === null) expect(got).toBeNull();
    else {
      expect(got?.from).toBeCloseTo(span.from, 12);
      expect(got?.to).toBeCloseTo(span.to, 12);
    }
  });
});

describe("radialFillWedge", () => {
  const TAU = Math.PI * 2;
  it.each([
    { start: 0, range: 0.25, wedge: { start: 0, end: TAU / 4, clockwise: false, full: false } },
    { start: 0.25, range: -0.5, wedge: { start: TAU / 4, end: -TAU / 4, clockwise: true, full: false } },
    { start: 0.1, range: 1, wedge: { start: 0.1 * TAU, end: 1.1 * TAU, clockwise: false, full: true } },
    { start: 0, range: -3, wedge: { start: 0, end: -TAU, clockwise: true, full: true } },
  ])("start $start range $range", ({ start, range, wedge }) => {
    // The sign of the range sets the direction, and its size stops at one turn, so -3 ends at
    // -TAU. Angles are not wrapped: 0.1 plus a full turn ends at 1.1 · TAU.
    const got = radialFillWedge(start, range);
    expect(got).not.toBeNull();
    expect(got?.start).toBeCloseTo(wedge.start, 12);
    expect(got?.end).toBeCloseTo(wedge.end, 12);
    expect(got?.clockwise).toBe(wedge.clockwise);
    expect(got?.full).toBe(wedge.full);
  });

  it("shows nothing for an empty range", () => {
    expect(radialFillWedge(0.3, 0)).toBeNull();
  });
});
