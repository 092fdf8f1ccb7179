/*
 * Takes one map through filling, overwriting, deleting, iterating and clearing.
 */
import { describe, expect, it } from "vitest";
import { HashMap } from "../../../src/script/Struct/HashMap";

describe("HashMap", () => {
  it("keys objects by identity and texts by value", () => {
    const m = new HashMap<object | string, number>();
    const a = { id: 1 };
    // The second { id: 1 } is another object and gets its own entry, while "k" is overwritten, so
    // four calls leave three entries.
    m.set(a, 1).set({ id: 1 }, 2).set("k", 3).set("k", 4);
    expect(m.get(a)).toBe(1);
    expect(m.get({ id: 1 })).toBeUndefined();
    expect(m.get("k")).toBe(4);
    expect(m.size).toBe(3);
    expect(m.delete(a)).toBe(true);
    expect(m.has(a)).toBe(false);
    const seen: number[] = [];
    m.forEach((v) => seen.push(v));
    expect(seen).toEqual([2, 4]);
    m.clear();
    expect(m.entries()).toEqual([]);
  });
});
