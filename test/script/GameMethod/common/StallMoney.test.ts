/*
 * Pins the arithmetic that raises a payout by a percentage: money comes out as a whole number,
 * rounded down, and the percentage is built from two saved fractions.
 */
import { describe, expect, it } from "vitest";
import { GameData, createLocalData } from "../../../../src/script/config/GameData";
import { hundredths, raisedPayout, stallBonusPercent } from "../../../../src/script/GameMethod/common/StallMoney";

describe("stall money in whole numbers", () => {
  // 333 at 7 % is 356.31 and pays 356. The product in the 2 ** 52 row exceeds 2 ** 53, where
  // doubles skip integers, so BigInt works out its expected value.
  it.each([
    { value: 12000, percent: 15, paid: 13800 },
    { value: 100000, percent: 15, paid: 115000 },
    { value: 2000000, percent: 15, paid: 2300000 },
    { value: 1000, percent: 35, paid: 1350 },
    { value: 4120300, percent: 10, paid: 4532330 },
    { value: 333, percent: 7, paid: 356 },
    { value: 42000, percent: 0, paid: 42000 },
    { value: 2 ** 52, percent: 29, paid: Number((2n ** 52n * 129n) / 100n) },
  ])("$value at $percent % pays $paid", ({ value, percent, paid }) => {
    expect(raisedPayout(value, percent)).toBe(paid);
  });

  // In doubles 0.29 * 100 is 28.999999999999996, so cutting off instead of rounding would lose a
  // whole percent.
  it.each([
    { cat: 0.15, fit: 0.3, percent: 45 },
    { cat: 0.6, fit: 0.29, percent: 89 },
    { cat: 0, fit: 0.07, percent: 7 },
    { cat: 0.1, fit: 0, percent: 10 },
  ])("a lucky card of $cat and furniture of $fit make $percent %", ({ cat, fit, percent }) => {
    GameData.localData = createLocalData();
    GameData.localData.cat_buffadd[3] = cat;
    GameData.localData.fitment_buffadd[3] = fit;
    expect(stallBonusPercent(3)).toBe(percent);
  });

  it("a bonus that is not a number counts as none", () => {
    expect(hundredths(Number.NaN)).toBe(0);
    expect(hundredths(0.29)).toBe(29);
  });
});
