// The roll of a repair run at payment: its three steps, the grade by weight and the price rise.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../../src/script/config/GameData";
import { Game_10_Date } from "../../../../src/script/GameMethod/10/Game_10_Date";

afterEach(() => vi.restoreAllMocks());

describe("the grade draw", () => {
  // r runs 0..85, both ends: the first row whose running sum exceeds r, else the last row
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [29, 2],
    [30, 3],
    [54, 3],
    [55, 4],
    [79, 4],
    [80, 5],
    [84, 5],
    [85, 5],
  ])("r = %i gives grade %i", (r, grade) => {
    const draw = vi.spyOn(GameData, "RandomNum").mockReturnValueOnce(r);
    expect(Game_10_Date.Json[Game_10_Date.GetDateIndex(Game_10_Date.Json)].grade).toBe(grade);
    expect(draw).toHaveBeenCalledWith(85, 0);
  });
});

describe("a rolled run", () => {
  it("has one step of each group, a grade's rise within its range, no rise of 66-74, and starts at step 0", () => {
    const rises = new Map<number, Set<number>>();
    for (let i = 0; i < 4000; i++) {
      Game_10_Date.over_plan = 3;
      Game_10_Date.GetDate();
      const [a, b, c] = Game_10_Date.step;
      expect(Game_10_Date.step).toHaveLength(3);
      expect([0, 1]).toContain(a);
      expect([2, 3, 4]).toContain(b);
      expect([5, 6]).toContain(c);
      expect(Game_10_Date.over_plan).toBe(0);
      const row = Game_10_Date.Json[Game_10_Date.awardgrade - 1];
      expect(Game_10_Date.awardnum).toBeGreaterThanOrEqual(row.range[0]);
      expect(Game_10_Date.awardnum).toBeLessThanOrEqual(row.range[1]);
      if (!rises.has(Game_10_Date.awardnum)) rises.set(Game_10_Date.awardnum, new Set());
      rises.get(Game_10_Date.awardnum)!.add(Game_10_Date.awardgrade);
    }
    for (let p = 66; p <= 74; p++) expect(rises.has(p)).toBe(false);
    // 35, 45 and 55 each come from two neighbouring grades
    expect([35, 45, 55].map((p) => [...(rises.get(p) ?? [])].sort())).toEqual([
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
  });
});
