/*
 * Checks the bounds and the source of RandomUtils.getRandomInt by drawing many times and looking
 * at the distinct results. The engine's generator is shared state, so it is seeded before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../src/engine";
import { RandomUtils } from "../../../src/script/Utils/RandomUtils";

function draws(lo: number, hi: number, n: number): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < n; i++) seen.add(RandomUtils.getRandomInt(lo, hi));
  return seen;
}

beforeEach(() => random.seed(12345));

describe("RandomUtils.getRandomInt", () => {
  it("(0, 0) is always 0", () => {
    expect([...draws(0, 0, 50)]).toEqual([0]);
  });

  it.each([
    [-255, 0],
    [0, 9],
    [300, 500],
    [-80, 90],
  ])("(%d, %d) gives every value of the range and nothing outside it", (lo, hi) => {
    // Forty draws per value make a gap very unlikely: 0 to 9 gets 400 draws, and a given value is
    // missed with odds of 0.9^400.
    const seen = draws(lo, hi, 40 * (hi - lo + 1));
    expect(seen.size).toBe(hi - lo + 1);
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    for (const v of seen) expect(Number.isInteger(v)).toBe(true);
  });

  it("comes from the engine's seeded source: the same seed gives the same draws", () => {
    random.seed(7);
    const a = Array.from({ length: 20 }, () => RandomUtils.getRandomInt(0, 1000));
    random.seed(7);
    const b = Array.from({ length: 20 }, () => RandomUtils.getRandomInt(0, 1000));
    expect(a).toEqual(b);
  });
});
