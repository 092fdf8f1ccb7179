/*
 * Checks the helpers that turn a long failing run into a short one that can be replayed. The
 * shrinker is fed plain number lists with made-up failure tests, so the expected remainder is
 * known exactly. The seeded generator and the comparison of faults are checked alone, since
 * shrinking is of use only if runs repeat and the fault stays the same one.
 */
import { describe, expect, it } from "vitest";
import { Rng, sameFault, shrink } from "./monkey";

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
/**
 * Fails only while every needed number is still in the list, so the needed set is the one smallest
 * failing list.
 */
const failsWith = (...needed: number[]) => async (list: number[]) => needed.every((x) => list.includes(x));

describe("shrinking a failing step list", () => {
  it.each([
    { what: "one step anywhere", n: 300, needed: [217] },
    { what: "three steps far apart", n: 500, needed: [3, 250, 499] },
    { what: "a step at the very start", n: 64, needed: [0] },
    { what: "neighbours", n: 1000, needed: [600, 601, 602] },
  ])("keeps just the steps it needs: $what", async ({ n, needed }) => {
    expect(await shrink(range(n), failsWith(...needed), 10_000)).toEqual(needed);
  });

  it("keeps the order of what is left", async () => {
    // Needs 9 before 2, so a shrinker that reordered the steps could not end at [9, 2].
    const fails = async (list: number[]) => list.indexOf(9) >= 0 && list.indexOf(2) > list.indexOf(9);
    expect(await shrink([5, 9, 1, 2, 7], fails, 10_000)).toEqual([9, 2]);
  });

  it("stops at its budget with what it has", async () => {
    let tries = 0;
    const slow = async (list: number[]) => {
      tries++;
      await new Promise((r) => setTimeout(r, 5));
      return list.includes(7);
    };
    const out = await shrink(range(4000), slow, 30);
    expect(out).toContain(7);
    // ddmin would need far more tries than fit in 30 ms of 5 ms each
    expect(tries).toBeLessThan(20);
  });
});

describe("the run's own random source", () => {
  it("repeats its choices for a seed and differs between seeds", () => {
    const draw = (seed: number) => {
      const r = new Rng(seed);
      return range(5).map(() => r.int(0, 1000));
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
  });
});

describe("telling faults apart while shrinking", () => {
  it("errors are the same fault only with the same first line", () => {
    const a = { kind: "error" as const, message: "TypeError: x is null\n  at A", step: 9 };
    expect(sameFault(a, { ...a, message: "TypeError: x is null\n  at B", step: 2 })).toBe(true);
    expect(sameFault(a, { ...a, message: "RangeError: y" })).toBe(false);
    // Money faults match by kind alone, though the amounts differ.
    expect(sameFault({ kind: "money", message: "gold is -5", step: 1 }, { kind: "money", message: "gold is 1.5", step: 4 })).toBe(true);
    expect(sameFault(a, { kind: "money", message: "TypeError: x is null", step: 9 })).toBe(false);
  });
});
