// The weighted draw of the antique stall: r uniform in 0..T, the first row whose running sum exceeds r.
import { describe, expect, it } from "vitest";
import { ItemJson, curioVerdict, fitsBox, totalOdds, type1Date, weightedIndex } from "../../../../src/script/config/CurioConfig";

describe("the weighted draw", () => {
  it("the feature odds add up to 400 and the bottom's to 100", () => {
    expect(totalOdds(ItemJson)).toBe(400);
    expect(totalOdds(type1Date)).toBe(100);
  });

  // Strict comparison decides the edges: r = 19 is below the first running sum of 20 and stays in
  // row 0, while r = 20 is not and moves on. From 390 to 400 row 20 answers, so its weight is 10.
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
  // The verdict follows the ratio of sale to box: below half gives 1, from half up to just under
  // the box 0, from the box to one and a half times it 2, and above that 3. The last row repeats
  // the top edge at another scale: 5000000 * 1.5 + 1.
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

describe("what a box can hold", () => {
  // Upper limits are inclusive, as 10 on box 0 and 3 on box 1 show. Box 3 takes 13 yet refuses 2.5
  // and -1, so an upper limit alone is not enough, and box 4 refuses even 0.
  it.each([
    { box: 0, goods: 0, fits: true },
    { box: 0, goods: 10, fits: true },
    { box: 0, goods: 11, fits: false },
    { box: 1, goods: 3, fits: true },
    { box: 1, goods: 4, fits: false },
    { box: 2, goods: 6, fits: true },
    { box: 3, goods: 13, fits: true },
    { box: 3, goods: 2.5, fits: false },
    { box: 3, goods: -1, fits: false },
    { box: 4, goods: 0, fits: false },
  ])("box $box, goods $goods: $fits", ({ box, goods, fits }) => {
    expect(fitsBox(box, goods)).toBe(fits);
  });
});
