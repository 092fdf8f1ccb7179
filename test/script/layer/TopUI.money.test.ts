// The HUD's money text and the exact stall bonus, as pure rules.
import { describe, expect, it } from "vitest";
import { TopUI } from "../../../src/script/layer/TopUI";

// Digits past the second decimal are cut, not rounded: 12345 is 1.2345万 and shows 1.23万, and
// 99999999 stays at 9999.99万. Negative amounts keep all their digits.
describe("GetNum", () => {
  it.each([
    [0, "0"],
    [9999, "9999"],
    [1234.7, "1234"],
    [-200, "-200"],
    [-56789, "-56789"],
    [10000, "1万"],
    [11500, "1.15万"],
    [12345, "1.23万"],
    [125000, "12.5万"],
    [99999999, "9999.99万"],
    [100000000, "1亿"],
    [123456789012, "1234.56亿"],
    [1e12, "1兆"],
    [123456789012345, "123.45兆"],
    [Number.NaN, "0"],
  ])("%s shows %s", (value, text) => {
    expect(TopUI.GetNum(value)).toBe(text);
  });
});

// The bonus drops its fraction: 15 % of 101 is 15.15, so 116 is paid. The 2 ** 52 row checks that
// large amounts stay exact.
describe("WithBonus", () => {
  it.each([
    // amount, whole percent, paid
    [12000, 15, 13800],
    [100, 45, 145],
    [100000, 15, 115000],
    [101, 15, 116],
    [7, 0, 7],
    [3, 33, 3],
    [2 ** 52, 50, 2 ** 52 * 1.5],
  ])("%s at %s %% pays %s", (amount, percent, paid) => {
    expect(TopUI.WithBonus(amount, percent)).toBe(paid);
  });
});
