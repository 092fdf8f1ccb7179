/*
 * Checks the tables and the stored state of JsonDate. The table tests pin row counts, weights and
 * prices, and follow the links between tables, where a row is found by its position or by its
 * name, so an edit that breaks a link shows here. The rest covers the two parts that change in
 * play, the buff card pool and the backpack: they are written to storage, read back, and mended
 * when the text is damaged. Both are static, so the hook renews them and the storage before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, sys } from "../../../src/engine/storage";
import { JsonDate, type BackpackItem, type BuffCard } from "../../../src/script/config/JsonDate";

const T = JsonDate as unknown as Record<string, readonly Record<string, unknown>[]>;
const sum = (rows: readonly object[], key: string) =>
  rows.reduce((s: number, r) => s + ((r as Record<string, number>)[key]), 0);
const backpackRowOf = (name: string) => JsonDate.BackpackPage.filter((r) => r.name === name);

let store: MemoryStorage;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = new MemoryStorage();
  sys.localStorage.setBackend(store);
  JsonDate.lockBuffJson = JsonDate.defaultBuffPool();
  JsonDate.BackpackPage = JsonDate.defaultBackpack();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("tables", () => {
  it.each([
    ["BuffJson", 27], ["lockBuffJson", 3], ["BackpackPage", 15], ["MainlineDate", 13], ["Mainline_Timelist", 5],
    ["MerchantDate", 9], ["GrannyDate", 1], ["GirlfriendDate", 2], ["DunDate", 2], ["MrZhangDate", 1],
    ["GameLockDate", 5], ["FitmentDate", 3], ["PhoneJson", 0], ["EggJson", 20], ["EggJson_1", 3],
    ["Game_10_Json", 1], ["ScratchersJson", 3], ["Scratchers_1Json", 2], ["CircleJson", 26], ["Circle_1Json", 2],
    ["Circle_2Json", 3], ["Curio_Json", 4], ["Balloon_Ordinary_Json", 10], ["Ballon_Ordinary_CrazeJson", 10],
    ["Balloon_High_Json", 10], ["Ballon_High_CrazeJson", 10], ["Balloon_Ordinary_StarJson", 4],
    ["Ballon_Ordinary_StarCrazeJson", 4], ["Balloon_High_StarJson", 4], ["Ballon_High_StarCrazeJson", 4],
    ["Ballon_Shop", 14], ["Ballon_Json", 2],
  ])("%s has %i rows", (name, n) => {
    expect(T[name]).toHaveLength(n);
  });

  it.each([
    "BuffJson", "BackpackPage", "MainlineDate", "MerchantDate", "GrannyDate", "GirlfriendDate", "DunDate",
    "MrZhangDate", "GameLockDate", "FitmentDate", "EggJson", "EggJson_1", "CircleJson", "Circle_1Json",
    "Circle_2Json", "Curio_Json", "Ballon_Shop", "Ballon_Json",
  ])("%s: id is the row position", (name) => {
    // Rows are also looked up by position, as with BackpackPage[q.backpackindex] below, so a row
    // put in the middle means renumbering the ones after it and the indexes that point at them.
    T[name].forEach((row, i) => expect(row.id).toBe(i));
  });

  it("constants", () => {
    expect([JsonDate.basegold, JsonDate.basegold1, JsonDate.CircleGetgold]).toEqual([100, 1000, 5000]);
    expect(JsonDate.Mainline_Timelist).toEqual([3600, 3600, 3600, 86400, 86400]);
  });

  it("every story item handed to the backpack names exactly one backpack row", () => {
    // The slices and filters pick the story rows out of mixed tables: eggs 17 to 19, shop goods 12
    // and 13, and the ring toss rows of grade 3. A name that matched no backpack row, or two,
    // would leave it open where the item belongs.
    const names = [
      ...JsonDate.MerchantDate, ...JsonDate.EggJson_1, ...JsonDate.Game_10_Json, ...JsonDate.Circle_1Json,
      ...JsonDate.Circle_2Json, ...JsonDate.Curio_Json, ...JsonDate.Ballon_Json,
      ...JsonDate.EggJson.slice(17), ...JsonDate.CircleJson.filter((r) => r.grade === 3), ...JsonDate.Ballon_Shop.slice(12),
    ].map((r) => r.name);
    for (const name of names) expect(backpackRowOf(name), name).toHaveLength(1);
    expect(new Set(JsonDate.BackpackPage.map((r) => r.name)).size).toBe(15);
  });

  it("the handbag has one name in the backpack, the balloon shop, its strip and main line 8", () => {
    const bag = JsonDate.BackpackPage[8].name;
    expect(JsonDate.Ballon_Shop[12].name).toBe(bag);
    expect(JsonDate.Ballon_Json[0].name).toBe(bag);
    expect(JsonDate.MainlineDate[7].title).toContain(bag);
    expect(JsonDate.MainlineDate[7].title).toMatch(/\/哄岳母开心$/);
  });

  it("quest tables point at story rows of the backpack", () => {
    const wanted = [...JsonDate.GrannyDate, ...JsonDate.GirlfriendDate].map((q) => [q.plan, JsonDate.BackpackPage[q.backpackindex].name]);
    expect(wanted).toEqual([[4, "母鸡"], [8, JsonDate.BackpackPage[8].name], [12, "婚戒"]]);
    for (const q of [...JsonDate.GrannyDate, ...JsonDate.GirlfriendDate]) expect(JsonDate.BackpackPage[q.backpackindex].type).toBe(1);
  });

  it("story drops show the prize row of their own name", () => {
    for (const d of JsonDate.EggJson_1) expect(JsonDate.EggJson[d.index].name).toBe(d.name);
    for (const d of JsonDate.Circle_1Json) expect(JsonDate.CircleJson[d.index].name).toBe(d.name);
    for (const p of JsonDate.CircleJson.filter((r) => r.grade === 3)) expect(JsonDate.BackpackPage[p.index].name).toBe(p.name);
  });

  it("backpack: consumables are rows 9 and 10, every price 1000, every count 0", () => {
    expect(JsonDate.BackpackPage.filter((r) => r.type === 2).map((r) => r.id)).toEqual([9, 10]);
    expect(JsonDate.BackpackPage.every((r) => r.type === 2 || r.type === 1)).toBe(true);
    expect(new Set(JsonDate.BackpackPage.map((r) => `${r.price}/${r.num}`))).toEqual(new Set(["1000/0"]));
    expect(Object.keys(JsonDate.BackpackPage[0])).toEqual(["id", "type", "name", "price", "dec", "num"]);
  });

  it("buff cards: start cards, then +15/+30/+50 per slot in slot order with their suffixes", () => {
    expect(JsonDate.BuffJson.slice(0, 3).map((c) => [c.awardType, c.awardTypeIndex, c.awardNum, c.grade])).toEqual([
      [0, 0, 5, 2], [0, 1, 5, 2], [1, 0, 100000, 0],
    ]);
    // Rows 0 to 2 are the start cards; after them each slot owns three rows from 3 + slot * 3.
    // Slot 7 takes 24, 25 and 26, which completes the 27 rows.
    for (let slot = 0; slot < 8; slot++) {
      const triple = JsonDate.BuffJson.slice(3 + slot * 3, 6 + slot * 3);
      expect(triple.map((c) => [c.awardType, c.awardTypeIndex, c.odds, c.awardNum, c.grade])).toEqual([
        [2, slot, 20, 0.15, 2], [2, slot, 10, 0.3, 1], [2, slot, 3, 0.5, 0],
      ]);
      expect(triple[0].name).toMatch(/[^I]I$/);
      // Slot 3 writes its second suffix with two letters I, the other slots with the single sign
      // Ⅱ. Both spellings are pinned, so making them alike would fail here.
      expect(triple[1].name).toMatch(slot === 3 ? /[^I]II$/ : /[^I]Ⅱ$/);
    }
    expect(Object.keys(JsonDate.BuffJson[0])).toEqual(["id", "name", "dec", "odds", "awardType", "awardTypeIndex", "awardNum", "grade"]);
  });

  it("the default pool is copies of the three start cards", () => {
    expect(JsonDate.lockBuffJson).toEqual(JsonDate.BuffJson.slice(0, 3));
    // The content is equal but the objects are separate; with shared cards, a change to one in the
    // pool would also change the BuffJson table.
    expect(JsonDate.lockBuffJson[0]).not.toBe(JsonDate.BuffJson[0]);
  });

  it("main lines: names, talks, unlocks, steps and banner kinds", () => {
    const m = JsonDate.MainlineDate;
    expect(m.map((r) => r.name)).toEqual(m.map((_, i) => `主线${i + 1}`));
    // The talk ids cannot be worked out from the position: after 0 they run on from 42, and 51 is
    // left out.
    expect(m.map((r) => r.talkid)).toEqual([0, 42, 43, 44, 45, 46, 47, 48, 49, 50, 52, 53, 54]);
    expect(m.map((r) => r.lockid)).toEqual([-1, 0, 1, 2, -1, 6, -1, 3, -1, 5, -1, -1, -1]);
    expect(m.map((r) => r.allnum)).toEqual([8, 5, 1, 1, 1, 1, 1, 1, 1, 2, 1, 2, 1]);
    // One equality covers both directions: a row of type 1 must have a text in dec, and a row of
    // another type an empty one.
    for (const r of m) expect(r.type === 1).toBe(r.dec !== "");
  });

  it("furnishing goals, debt demands, rival and shop prices by main line", () => {
    expect(JsonDate.FitmentDate.map((r) => [r.plan, r.grade])).toEqual([[7, 0], [10, 1], [12, 2]]);
    // The id of a DunDate row doubles as a position in Mainline_Timelist, so ids 0 and 1 both lead
    // to 3600.
    expect(JsonDate.DunDate.map((r) => [r.plan, JsonDate.Mainline_Timelist[r.id]])).toEqual([[6, 3600], [10, 3600]]);
    expect(JsonDate.MrZhangDate[0].plan).toBe(5);
    expect([JsonDate.GameLockDate[2], JsonDate.GameLockDate[4]].map((r) => [r.plan, r.gold])).toEqual([[9, 8000000], [11, 30000000]]);
  });

  it("merchant: wants one of each item per main line, sent to the stall that yields it", () => {
    const byPlan = (p: number) => JsonDate.MerchantDate.filter((r) => r.plan === p).map((r) => [r.price, r.jumpid]);
    expect(byPlan(3)).toEqual([[100000, 1]]);
    expect(byPlan(9)).toEqual([[1500000, 1], [1500000, 1]]);
    expect(byPlan(10)).toEqual(Array(4).fill([3000000, 5]));
    expect(byPlan(11)).toEqual([[10000000, 2], [10000000, 2]]);
    expect(JsonDate.MerchantDate.every((r) => r.allnum === 1)).toBe(true);
  });

  it("golden eggs: weights and the story rows", () => {
    const e = JsonDate.EggJson;
    expect(sum(e, "prob1")).toBe(380);
    expect(e[0].name).toBe(JsonDate.EggGrandPrizeName);
    expect([e[0].prob, e[0].prob1]).toEqual([1, 35]);
    const draws = e.filter((r) => r.prob > 0);
    expect(Math.min(...draws.map((r) => r.prob))).toBe(1);
    expect(e.filter((r) => r.prob === 200).map((r) => r.id)).toEqual([4, 5, 10, 16]);
    // A 0 in either weight column puts a row in this list, so the check also proves that no
    // ordinary prize lacks a weight in one of them.
    expect(e.filter((r) => r.prob === 0 || r.prob1 === 0).map((r) => r.id)).toEqual([17, 18, 19]);
  });

  it("scratch cards: weights and value bounds", () => {
    // Bounds are stored as multiples of basegold: 10 * 100 is 1000 and 50 * 100 is 5000. The
    // weights add up to 1000, of which the last row holds 1. The second table does the same with
    // basegold1.
    expect(JsonDate.ScratchersJson.map((r) => [r.odds, r.money[0] * JsonDate.basegold, r.money[1] * JsonDate.basegold])).toEqual([
      [880, 1000, 5000], [119, 1000, 5000], [1, 100, 5000],
    ]);
    expect(JsonDate.Scratchers_1Json.map((r) => [r.odds, r.money[0] * JsonDate.basegold1, r.money[1] * JsonDate.basegold1])).toEqual([
      [9, 10000, 50000], [1, 10000, 50000],
    ]);
  });

  it("ring toss: the board rows by grade and the motorbike", () => {
    const ids = (g: number) => JsonDate.CircleJson.filter((r) => r.grade === g).map((r) => r.id);
    // The five lists hold 6, 8, 8, 3 and 1 rows, 26 together, so no row of the table has a grade
    // outside 0 to 4.
    expect([ids(0), ids(1), ids(2), ids(3), ids(4)]).toEqual([
      [0, 1, 2, 12, 13, 14], [3, 4, 5, 6, 15, 16, 17, 18], [7, 8, 9, 10, 19, 20, 21, 22], [23, 24, 25], [11],
    ]);
    expect(JsonDate.CircleJson[11].name).toBe(JsonDate.CircleMotorbikeName);
    // Outside grade 3 the index is -1 and points at no backpack row, so code has to look at the
    // grade or the sign before using it.
    expect(JsonDate.CircleJson.filter((r) => r.grade !== 3).every((r) => r.index === -1)).toBe(true);
  });

  it("antiques: box t holds item t; item 0 is in its box from the start", () => {
    expect(JsonDate.Curio_Json.map((r) => [r.plan, r.videonum])).toEqual([[10, 0], [10, 1], [10, 1], [10, 2]]);
  });

  it.each([
    ["Balloon_Ordinary_Json", 133, 15, 10],
    ["Ballon_Ordinary_CrazeJson", 130, 0, 0],
    ["Balloon_High_Json", 144, 0, 5],
    ["Ballon_High_CrazeJson", 140, 0, 0],
  ])("%s: odds sum %i, '-5' weight %i, '-10' weight %i, same kinds", (name, total, minus5, minus10) => {
    const rows = T[name];
    expect(sum(rows, "odds")).toBe(total);
    // The name check that follows proves that positions 2 and 4 are '-5' and '-10'; without it
    // these weights could belong to other balloons.
    expect([rows[2].odds, rows[4].odds]).toEqual([minus5, minus10]);
    expect(rows.map((r) => r.name)).toEqual(["1", "5", "-5", "10", "-10", "3", "7", "炸弹气球", "冰冻气球", "星星气球"]);
    expect(rows.map((r) => r.gold)).toEqual([100, 500, -500, 1000, -1000, 300, 700, 0, 0, 0]);
  });

  it.each([
    ["Balloon_Ordinary_StarJson", [2, 1, 80, 1], [-8800, -6600, 6600, 8800, 18800]],
    ["Ballon_Ordinary_StarCrazeJson", [2, 0, 100, 1], [6600, 8800, 18800]],
    ["Balloon_High_StarJson", [2, 0, 80, 1], [6600, 8800, 18800]],
    ["Ballon_High_StarCrazeJson", [2, 0, 60, 1], [6600, 8800, 18800]],
  ])("%s: star odds and '?' amounts", (name, odds, amounts) => {
    const rows = T[name];
    // The escapes are the multiplication and division signs, while x5 uses a plain letter x, so
    // code that compares these names has to match each spelling exactly.
    expect(rows.map((r) => r.name)).toEqual(["\u00d72", "\u00f72", "?", "x5"]);
    expect(rows.map((r) => r.odds)).toEqual(odds);
    expect(rows[2].gold).toEqual(amounts);
  });

  it("balloon shop: ordinary goods climb in score; the two story goods come last", () => {
    const shop = JsonDate.Ballon_Shop;
    const scores = shop.slice(0, 12).map((r) => r.score);
    // The copy matters, because sort changes its own array and the check would then compare the
    // list with itself. Equal neighbours are allowed.
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
    expect(shop.slice(12).map((r) => [r.name, r.score, r.price])).toEqual([
      [JsonDate.BackpackPage[8].name, 5000, 1000], ["婚戒", 20000, 1000],
    ]);
    expect(JsonDate.Ballon_Json.map((r) => r.plan)).toEqual([8, 12]);
  });
});

describe("StorageBackpack", () => {
  const stored = (): BackpackItem[] => JSON.parse(store.getItem("backpack_date") ?? "null");

  it("changes the count, logs it and stores the whole backpack", () => {
    JsonDate.StorageBackpack(13, 1);
    JsonDate.StorageBackpack(13, -1);
    JsonDate.StorageBackpack(9, 5);
    expect(store.getItem("backpack_date")).toBe(JSON.stringify(JsonDate.BackpackPage));
    expect(stored().map((r) => r.num)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0]);
    expect(log).toHaveBeenLastCalledWith("背包数据修改", "幸运卡兑换券", 5);
  });

  it("does not clamp below 0 (callers check first)", () => {
    JsonDate.StorageBackpack(0, -1);
    expect(stored()[0].num).toBe(-1);
  });

  // 1.5 lies between 0 and 14 but names no array entry, so a range check alone would let it
  // through.
  it.each([-1, 15, 1.5])("ignores the missing row %s without throwing", (row) => {
    expect(() => JsonDate.StorageBackpack(row, 1)).not.toThrow();
    expect(store.getItem("backpack_date")).toBeNull();
  });
});

describe("stored pool and backpack", () => {
  const restore = () => {
    // The defaults go in first, as at a fresh start; otherwise cards and counts left in memory
    // would pass for restored ones.
    JsonDate.lockBuffJson = JsonDate.defaultBuffPool();
    JsonDate.BackpackPage = JsonDate.defaultBackpack();
    JsonDate.RestoreBuffDate();
    JsonDate.RestoreBackpackDate();
  };
  // The triples are not in id order: 15 to 17 come before 12 to 14, and 21 to 23 before 18 to 20.
  // Position and id thus differ, and a repair that mixes them up is caught.
  const fullPool = (): BuffCard[] =>
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 17, 12, 13, 14, 21, 22, 23, 18, 19, 20, 24, 25, 26].map((id) => ({ ...JsonDate.BuffJson[id] }));

  it("a first start stores the three start cards and the 15 empty rows", () => {
    restore();
    expect(store.getItem("buff_date")).toBe(JSON.stringify(JsonDate.BuffJson.slice(0, 3)));
    expect(store.getItem("backpack_date")).toBe(JSON.stringify(JsonDate.defaultBackpack()));
    // A missing text is a normal first start and not damage, hence no log line. An empty text, as
    // the damage test below shows, does count as damage.
    expect(log).not.toHaveBeenCalled();
  });

  it("round trip: a grown pool and changed counts come back exactly, stored texts included", () => {
    restore();
    JsonDate.lockBuffJson.push(...JsonDate.BuffJson.slice(3, 6).map((c) => ({ ...c })));
    JsonDate.StorageBuff();
    JsonDate.BackpackPage[4].dec = "上回存下的字";
    JsonDate.StorageBackpack(4, 2);
    const texts = [store.getItem("buff_date"), store.getItem("backpack_date")];
    // StorageBackpack has logged its change, and that call has to be cleared before the restore
    // can be shown to be silent.
    log.mockClear();
    restore();
    expect(JsonDate.lockBuffJson.map((c) => c.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(JsonDate.lockBuffJson[3].awardNum).toBe(0.15);
    expect(JsonDate.BackpackPage[4]).toMatchObject({ num: 2, dec: "上回存下的字" });
    expect([store.getItem("buff_date"), store.getItem("backpack_date")]).toEqual(texts);
    expect(log).not.toHaveBeenCalled();
  });

  it.each(["", "not json", "{}", "null", "42", '"[]"'])("unusable text %j: defaults, one log line each, stored sound", (text) => {
    store.setItem("buff_date", text);
    store.setItem("backpack_date", text);
    expect(restore).not.toThrow();
    expect(JsonDate.lockBuffJson).toEqual(JsonDate.defaultBuffPool());
    expect(JsonDate.BackpackPage).toEqual(JsonDate.defaultBackpack());
    expect(log).toHaveBeenCalledTimes(2);
    log.mockClear();
    // The second restore is silent only if the first one wrote sound texts back over the damaged
    // ones.
    restore();
    expect(log).not.toHaveBeenCalled();
  });

  it("a pool with damaged entries keeps its positions", () => {
    const pool: unknown[] = fullPool();
    // Three kinds of damage follow: no entry at all, a card that lacks fields and has a number for
    // a name, and a number kept as text. Position 12 holds null, so only the place itself can tell
    // that card 15 belongs there.
    pool[12] = null;
    pool[20] = { id: 23, name: 5 };
    pool[5] = { ...JsonDate.BuffJson[5], awardNum: "0.5" };
    store.setItem("buff_date", JSON.stringify(pool));
    restore();
    expect(JsonDate.lockBuffJson).toEqual(fullPool());
    expect(JsonDate.lockBuffJson[12].id).toBe(15);
    expect(JSON.parse(store.getItem("buff_date") as string)).toEqual(fullPool());
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("a pool shorter than the start cards gets them back", () => {
    store.setItem("buff_date", JSON.stringify([{ ...JsonDate.BuffJson[0], name: "旧名" }]));
    restore();
    // The stored card is complete and keeps its old name; just the two missing start cards come
    // from the defaults.
    expect(JsonDate.lockBuffJson.map((c) => [c.id, c.name])).toEqual([[0, "旧名"], [1, "锤了个锤"], [2, JsonDate.BuffJson[2].name]]);
  });

  it("a damaged backpack is mended by name: counts follow their row's name, what matches no row is dropped", () => {
    // With num set to id + 1 each count shows whose it is: row 1 has 2 and row 4 has 5, and after
    // the swap both must come back under their own names.
    const rows: unknown[] = JsonDate.defaultBackpack().map((r) => ({ ...r, num: r.id + 1 }));
    [rows[1], rows[4]] = [rows[4], rows[1]]; // swapped places, each row still under its own name
    rows[2] = { id: 2, num: 7, dec: 3 }; // no name: nothing says which row it is
    rows[3] = "x";
    // The name is intact, so the count of 7 survives while id and price come back from the
    // defaults.
    rows[6] = { ...(rows[6] as object), id: 9, price: "?" };
    rows.push({ id: 15, type: 1, name: "不存在的东西", price: 1, dec: "", num: 50 });
    store.setItem("backpack_date", JSON.stringify(rows));
    restore();
    // Only rows 2 and 3 fall to 0, because their names are lost; the appended sixteenth row leaves
    // no trace.
    const expected = JsonDate.defaultBackpack().map((r) => ({ ...r, num: r.id + 1 }));
    expected[2].num = 0;
    expected[3].num = 0;
    expect(JsonDate.BackpackPage).toEqual(expected);
    expect(JSON.parse(store.getItem("backpack_date") as string)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("a sound backpack is kept as stored, without a log line", () => {
    const rows = JsonDate.defaultBackpack().map((r) => ({ ...r, num: 3, dec: "旧的说明" }));
    store.setItem("backpack_date", JSON.stringify(rows));
    restore();
    expect(JsonDate.BackpackPage).toEqual(rows);
    expect(log).not.toHaveBeenCalled();
  });

  it("a storage that refuses writes does not stop the game", () => {
    // The restore finds an empty store and cannot save the defaults. The count in memory must
    // still move to 1, though nothing of it is kept for the next start.
    store.failWrites = true;
    expect(() => {
      restore();
      JsonDate.StorageBackpack(1, 1);
    }).not.toThrow();
    expect(JsonDate.BackpackPage[1].num).toBe(1);
  });
});
