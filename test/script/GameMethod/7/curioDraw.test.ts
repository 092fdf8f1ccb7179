// The weighted draw of the antique stall: r uniform in 0..T, the first row whose running sum exceeds r.
import { describe, expect, it } from "vitest";
import { ItemJson, curioVerdict, totalOdds, type1Date, weightedIndex } from "../../../../src/script/config/CurioConfig";

describe("the weighted draw", () => {
  it("the feature odds add up to 400 and the bottom's to 100", () => {
    expect(totalOdds(ItemJson)).toBe(400);
    expect(totalOdds(type1Date)).toBe(100);
  });

  it.each([
    { table: "features", rows: ItemJson, r: 0, row: 0 },
    { table: "features", rows: ItemJson, r: 19, row: 0 },
    { table: "features", rows: ItemJson, r: 20, row: 1 },
    { table: "features", rows: ItemJson, r: 389, row: 19 },
    { table: "features", rows: ItemJson, r: 390, row: 20 },
    // r = T falls past every running sum: the last row takes it
    { table: "features", rows: ItemJson, r: 400, row: 20 },
    { table: "bottom", rows: type1Date, r: 69, row: 0 },
    { table: "bottom", rows: type1Date, r: 70, row: 1 },
    { table: "bottom", rows: type1Date, r: 100, row: 1 },
  ])("$table, r = $r: row $row", ({ rows, r, row }) => {
    expect(weightedIndex(rows, r)).toBe(row);
  });
});

describe("verdicts", () => {
  it.each([
    { sale: 0, box: 100000, verdict: 1 },
    { sale: 49999, box: 100000, verdict: 1 },
    { sale: 50000, box: 100000, verdict: 0 },
    { sale: 99999, box: 100000, verdict: 0 },
    { sale: 100000, box: 100000, verdict: 2 },
    { sale: 150000, box: 100000, verdict: 2 },
    { sale: 150001, box: 100000, verdict: 3 },
    { sale: 7500001, box: 5000000, verdict: 3 },
  ])("sale $sale on a box of $box: verdict $verdict", ({ sale, box, verdict }) => {
    expect(curioVerdict(sale, box)).toBe(verdict);
  });
});
