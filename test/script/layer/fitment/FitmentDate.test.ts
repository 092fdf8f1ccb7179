/*
 * Checks the furniture catalogue and the stored ownership and placement state behind the
 * furnishing screen, without a scene. The catalogue, the owned flags and the chosen grades are
 * static fields of one class, and the bonuses live in the shared game record, so all mutable state
 * is replaced before each test. For loading, text is placed under the two storage keys,
 * InitFitmentDate is called, and then the fields and the text written back are compared. Cell
 * states and chosen grades are tested on fields set directly, bonuses by adding them to the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "../../../../src/engine/storage";
import { GameData, createLocalData } from "../../../../src/script/config/GameData";
import {
  FITMENT_CHOOSE_KEY,
  FITMENT_DATE_KEY,
  FitmentDate,
} from "../../../../src/script/layer/fitment/FitmentDate";

let store: MemoryStorage;

beforeEach(() => {
  store = new MemoryStorage();
  // The backend must be in place before a test calls InitFitmentDate, which reads and writes
  // through it.
  sys.localStorage.setBackend(store);
  GameData.localData = createLocalData();
  // Empty lists make sure that whatever a loading test finds was put there by InitFitmentDate and
  // not left by the test before.
  FitmentDate.LocalDate = [];
  FitmentDate.chooseindex = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const kinds = (t: number) => FitmentDate.Date[t].map((r) => FitmentDate.priceKind(r));
/**
 * Takes the first price field that is not zero, which is enough because a row sells for one
 * currency. A starter piece has none and yields 0; grade 4 of type 8 falls through gold and
 * diamonds to its 1 video.
 */
const price = (t: number, g: number) => {
  const r = FitmentDate.Date[t][g];
  return r.gold || r.diamond || r.video;
};

describe("catalogue", () => {
  it("ten types of four grades with their tab names", () => {
    expect(FitmentDate.FitmentType).toEqual(["窗户", "床", "柜子", "衣服", "挂件", "灯", "地毯", "桌子", "凳子", "空调"]);
    expect(FitmentDate.Date).toHaveLength(10);
    for (const rows of FitmentDate.Date) expect(rows).toHaveLength(4);
  });

  // The columns are type, price kinds, prices, VIP experience and bonus slot. The slot is not the
  // type number: types 0 and 1 are crossed over, 5 and 6 share slot 6, and 7 and 9 share slot 5,
  // so bonuses of different types can add up in one slot.
  it.each([
    [0, ["none", "gold", "gold", "gold"], [0, 660000, 8000000, 20000000], [0, 50, 100, 300], 1],
    [1, ["none", "gold", "gold", "gold"], [0, 660000, 8000000, 20000000], [0, 50, 100, 300], 0],
    [2, ["none", "gold", "gold", "gold"], [0, 660000, 8000000, 20000000], [0, 50, 100, 300], 2],
    [3, ["none", "gold", "gold", "gold"], [0, 660000, 8000000, 20000000], [0, 100, 300, 350], 3],
    [4, ["diamond", "gold", "gold", "gold"], [1, 660000, 8000000, 20000000], [50, 100, 300, 350], 4],
    [5, ["diamond", "gold", "gold", "gold"], [10, 660000, 8000000, 20000000], [50, 100, 300, 350], 6],
    [6, ["diamond", "gold", "diamond", "gold"], [10, 660000, 200, 20000000], [50, 100, 300, 350], 6],
    [7, ["diamond", "gold", "diamond", "gold"], [10, 660000, 200, 20000000], [50, 100, 300, 350], 5],
    [8, ["diamond", "diamond", "diamond", "video"], [10, 100, 200, 1], [50, 100, 300, 350], 7],
    [9, ["diamond", "video", "diamond", "video"], [10, 1, 200, 1], [50, 100, 300, 350], 5],
  ])("type %i: price kinds, prices, VIP experience and slot", (t, k, p, vip, slot) => {
    expect(kinds(t)).toEqual(k);
    expect([0, 1, 2, 3].map((g) => price(t, g))).toEqual(p);
    expect(FitmentDate.Date[t].map((r) => r.award1)).toEqual(vip);
    for (const r of FitmentDate.Date[t]) expect(r.award2_type).toBe(slot);
  });

  it.each([
    [0, 0.1, "砸金蛋收益提升10%", 0.2, "砸金蛋收益提升20%"],
    [3, 0.1, "打气球场所收益提升10%", 0.2, "打气球场所收益提升20%"],
    [6, 0.3, "金牌烧烤收益提升30%", 0.5, "金牌烧烤收益提升50%"],
    [9, 0.3, "龙门古玩收益提升30%", 0.5, "龙门古玩收益提升50%"],
  ])("type %i: bonus only from grade 3", (t, b3, d3, b4, d4) => {
    const rows = FitmentDate.Date[t];
    // The lower grades must have an empty text as well as a zero bonus, since the panel shows no
    // bonus line for them.
    expect(rows.slice(0, 2).map((r) => [r.awardnum, r.dec])).toEqual([[0, ""], [0, ""]]);
    expect([rows[2].awardnum, rows[2].dec, rows[3].awardnum, rows[3].dec]).toEqual([b3, d3, b4, d4]);
  });

  it("36 pieces for sale grant 6,900 VIP experience in all; names are unique", () => {
    const all = FitmentDate.Date.flat();
    // Ten types of four grades make 40 pieces, and the four starters of types 0 to 3 are not for
    // sale. The experience adds up as 3 × 450 for types 0 to 2, 750 for type 3 and 6 × 800 for the
    // rest.
    expect(all.filter((r) => FitmentDate.priceKind(r) !== "none")).toHaveLength(36);
    expect(all.reduce((s, r) => s + r.award1, 0)).toBe(6900);
    expect(new Set(all.map((r) => r.name)).size).toBe(40);
  });
});

describe("stored state", () => {
  it("a fresh install owns and shows grade 1 of types 0 to 3 and writes both keys", () => {
    FitmentDate.InitFitmentDate();
    expect(FitmentDate.LocalDate.map((r) => r.map(Number).join(""))).toEqual([
      "1000", "1000", "1000", "1000", "0000", "0000", "0000", "0000", "0000", "0000",
    ]);
    expect(FitmentDate.chooseindex).toEqual([0, 0, 0, 0, -1, -1, -1, -1, -1, -1]);
    // The defaults are written at once, so the next start finds both keys filled.
    expect(JSON.parse(store.getItem(FITMENT_DATE_KEY)!)).toEqual(FitmentDate.LocalDate);
    expect(JSON.parse(store.getItem(FITMENT_CHOOSE_KEY)!)).toEqual(FitmentDate.chooseindex);
  });

  it("a sound stored state replaces the defaults whole", () => {
    const owned = Array.from({ length: 10 }, (_, t) => [t < 5, t === 2, false, t === 9]);
    // Type 1 owns grade 1 but stores -1. That is a sound state, an owned type with nothing placed,
    // and it must not be filled with a default.
    const choice = [0, -1, 1, 0, 0, -1, -1, -1, -1, 3];
    store.setItem(FITMENT_DATE_KEY, JSON.stringify(owned));
    store.setItem(FITMENT_CHOOSE_KEY, JSON.stringify(choice));
    FitmentDate.InitFitmentDate();
    expect(FitmentDate.LocalDate).toEqual(owned);
    expect(FitmentDate.chooseindex).toEqual(choice);
  });

  // The first case fails to parse, while the other two are valid JSON that is not a list. All
  // three have to end in the same defaults.
  it.each([
    ["not JSON", "{oops"],
    ["an object", '{"a":1}'],
    ["a number", "7"],
  ])("owned flags stored as %s fall back to the defaults", (_, text) => {
    store.setItem(FITMENT_DATE_KEY, text);
    FitmentDate.InitFitmentDate();
    expect(FitmentDate.LocalDate[0]).toEqual([true, false, false, false]);
    expect(FitmentDate.LocalDate[4]).toEqual([false, false, false, false]);
    // The repaired state replaces the damaged text in storage.
    expect(JSON.parse(store.getItem(FITMENT_DATE_KEY)!)).toEqual(FitmentDate.LocalDate);
  });

  it("damaged owned flags keep what is sound, entry by entry", () => {
    // The 1 in the third row is not taken for true: flags must be real booleans. Rows that are not
    // lists, and rows past the end, take the default of their type, while the fifth row is kept
    // whole.
    store.setItem(FITMENT_DATE_KEY, JSON.stringify([[true, true], "x", [false, 1, true, true], null, [true, true, true, true]]));
    FitmentDate.InitFitmentDate();
    const L = FitmentDate.LocalDate;
    expect(L).toHaveLength(10);
    expect(L[0]).toEqual([true, true, false, false]);
    expect(L[1]).toEqual([true, false, false, false]);
    expect(L[2]).toEqual([false, false, true, true]);
    expect(L[4]).toEqual([true, true, true, true]);
    expect(L[9]).toEqual([false, false, false, false]);
  });

  it("a chosen index outside -1..3 or not a whole number takes its default", () => {
    // Type 3 alone lacks grade 1. The default for a bad choice depends on that: 0 where grade 1 is
    // owned, otherwise -1. So the text "1" of type 3 turns into -1, but the null of type 4 into 0.
    store.setItem(FITMENT_DATE_KEY, JSON.stringify(Array.from({ length: 10 }, (_, t) => [t !== 3, true, false, false])));
    store.setItem(FITMENT_CHOOSE_KEY, JSON.stringify([4, -2, 1.5, "1", null, 1, 3, -1, 0, 2]));
    FitmentDate.InitFitmentDate();
    expect(FitmentDate.chooseindex).toEqual([0, 0, 0, -1, 0, 1, 3, -1, 0, 2]);
    for (let t = 0; t < 10; t++) expect(FitmentDate.chosen(t)).toBeGreaterThanOrEqual(-1);
  });

  it("chosen() never hands out an index outside -1..3 even when set in place", () => {
    // Here the list is set without loading, so no repair has run. The getter answers -1 for each
    // bad entry and does not look for a default.
    FitmentDate.chooseindex = [7, -5, NaN, 2, 0, 0, 0, 0, 0, 0];
    expect([0, 1, 2, 3].map((t) => FitmentDate.chosen(t))).toEqual([-1, -1, -1, 2]);
  });
});

describe("cell state", () => {
  // State 0 is the placed piece, 1 an owned one, 2 the lowest missing grade and 3 a missing grade
  // above it. With grades 1, 2 and 4 owned and grade 4 placed, the result is 1, 1, 2, 0. A gap
  // below an owned grade still counts as the lowest missing.
  it.each([
    // owned flags of one type, chosen grade, expected states of grades 1..4
    [[true, false, false, false], 0, [0, 2, 3, 3]],
    [[true, true, false, false], 0, [0, 1, 2, 3]],
    [[true, true, false, true], 3, [1, 1, 2, 0]],
    [[false, false, false, false], -1, [2, 3, 3, 3]],
    [[false, true, false, false], 1, [2, 0, 3, 3]],
    [[true, true, true, true], 2, [1, 1, 0, 1]],
  ])("owned %j, chosen %i: %j", (owned, choice, states) => {
    // Each type gets its own copy of the flags, so that no two rows share one array.
    FitmentDate.LocalDate = Array.from({ length: 10 }, () => [...owned]);
    FitmentDate.chooseindex = new Array<number>(10).fill(choice);
    expect([0, 1, 2, 3].map((g) => FitmentDate.cellState(5, g))).toEqual(states);
  });
});

describe("furniture bonus", () => {
  // Plain addition would miss these totals: 0.1 plus 0.2 gives 0.30000000000000004. The strict
  // comparison demands the same number as the written decimal, whatever the order of the parts.
  it.each([
    [[0.6, 0.3], 0.9],
    [[0.1, 0.5, 0.3, 0.2], 1.1],
    [[0.3, 0.5, 0.1, 0.2], 1.1],
    [[0.1, 0.2], 0.3],
    [[0, 0, 0.1], 0.1],
  ])("adding %j gives exactly %f", (parts, total) => {
    for (const p of parts) FitmentDate.addBonus(6, p);
    expect(GameData.localData.fitment_buffadd[6]).toBe(total);
    expect(FitmentDate.bonusPercent(6)).toBe(Math.round(total * 100));
  });

  it("a stored value already off by a hair is read in whole hundredths", () => {
    // In floating point 0.29 × 100 is 28.999999999999996. Cutting it to whole hundredths would
    // lose one and end at 0.58; rounding gives 29 + 30 = 59.
    GameData.localData.fitment_buffadd[5] = 0.29;
    FitmentDate.addBonus(5, 0.3);
    expect(GameData.localData.fitment_buffadd[5]).toBe(0.59);
  });
});
