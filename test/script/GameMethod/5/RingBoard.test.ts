// The board's rules on their own: the hit test, what a refill may draw, the five targets and
// which story item a refill releases.
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../../src/engine";
import { GameData, createLocalData } from "../../../../src/script/config/GameData";
import { JsonDate } from "../../../../src/script/config/JsonDate";
import { defaultBackpack } from "../../../../src/script/config/JsonDate_Story";
import { fiveTargets, hitSlot, refillPools, soundGoods, storyRelease } from "../../../../src/script/GameMethod/5/RingBoard";

/**
 * The index is the slot and the value the prize id, so here every slot holds its own prize. Slot
 * 11 is the motorbike's; 0-10 are the prize slots.
 */
const BOARD = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const grade = (id: number): number => JsonDate.CircleJson[id].grade;

// The release tests write counters into localData and set num on backpack rows. Without fresh
// copies, a held item or a count from one case would decide the next.
beforeEach(() => {
  GameData.localData = createLocalData();
  JsonDate.BackpackPage = defaultBackpack();
});

describe("the hit test", () => {
  const slot = (x: number, y: number, radius = 50, shown = true) => ({ x, y, radius, shown });
  // In the first case the point is 25 from slot 0 and 5 from slot 1, both under 50, and the lower
  // index still wins. The limit is strict: (30, 40) lies exactly 50 away and misses, while (30,
  // 39.99) hits.
  it.each([
    { what: "two radii overlap: the lower slot wins though the other is nearer", slots: [slot(0, 0), slot(30, 0)], at: { x: 25, y: 0 }, hit: 0 },
    { what: "the lower slot hidden: the next one", slots: [slot(0, 0, 50, false), slot(30, 0)], at: { x: 25, y: 0 }, hit: 1 },
    { what: "exactly at the radius is no hit", slots: [slot(0, 0)], at: { x: 30, y: 40 }, hit: -1 },
    { what: "just inside", slots: [slot(0, 0)], at: { x: 30, y: 39.99 }, hit: 0 },
    { what: "nothing near", slots: [slot(0, 0), slot(200, 0)], at: { x: 100, y: 0 }, hit: -1 },
  ])("$what", ({ slots, at, hit }) => {
    expect(hitSlot(slots, at)).toBe(hit);
  });
});

describe("refill pools", () => {
  it("leave out every prize on slots 0-10 (the one just won too) and keep table order", () => {
    expect(refillPools(BOARD)).toEqual([
      [12, 13, 14],
      [15, 16, 17, 18],
      [19, 20, 21, 22],
    ]);
    // the hen on slot 9 frees prize 9 for the back row
    expect(refillPools([0, 1, 2, 3, 4, 5, 6, 7, 8, 23, 10, 11])[2]).toEqual([9, 19, 20, 21, 22]);
  });
});

describe("the five targets", () => {
  // The row of grades is compared in order, so this also fixes the sequence: front slots first,
  // then middle, then back.
  it("are always two of 0-2, two of 3-6 and one of 7-10, all different", () => {
    for (let seed = 1; seed <= 200; seed++) {
      random.seed(seed);
      const t = fiveTargets(BOARD);
      expect(new Set(t).size).toBe(5);
      expect(t.map((s) => (s < 3 ? 0 : s < 7 ? 1 : 2))).toEqual([0, 0, 1, 1, 2]);
    }
  });

  // Seeding twice with the same number gives both boards the same draws, which makes the plain
  // result a baseline. The boards differ on slots 5 and 9 alone, where goods holds items 24 and
  // 23.
  it("take in the lowest story item, in place of one draw, when none of the draws holds one", () => {
    const goods = [0, 1, 2, 3, 4, 24, 6, 7, 8, 23, 10, 11];
    let replaced = 0;
    for (let seed = 1; seed <= 200; seed++) {
      random.seed(seed);
      const plain = fiveTargets(BOARD);
      random.seed(seed);
      const t = fiveTargets(goods);
      expect(t.some((s) => goods[s] >= 23)).toBe(true);
      // A draw that already holds slot 5 or 9 has its story item, so nothing may be swapped.
      if (plain.includes(5) || plain.includes(9)) {
        expect(t).toEqual(plain);
        continue;
      }
      replaced++;
      // The filter keeps the positions where the two results differ: a single one, now holding 5,
      // the lower of the two story slots.
      expect(t.filter((s, k) => s !== plain[k])).toEqual([5]);
    }
    // Guards the loop itself: if no seed reached the swap, the checks above would pass without
    // testing it.
    expect(replaced).toBeGreaterThan(0);
  });
});

describe("story items a refill releases", () => {
  // The kind picks which counter is read: single plays release 24 at 5 and 25 at 20, video plays
  // release 25 at 2. Row 11 of the backpack belongs to item 24, so holding it gives null.
  it.each([
    { what: "5th single play of main line 11", d: { mainline_plan: 11, mainline_once_num: 5 }, kind: "once", held: [], board: BOARD, id: 24 },
    { what: "20th single play", d: { mainline_plan: 11, mainline_once_num: 20 }, kind: "once", held: [], board: BOARD, id: 25 },
    { what: "2nd video play", d: { mainline_plan: 11, mainline_video_num: 2 }, kind: "video", held: [], board: BOARD, id: 25 },
    { what: "a single count does not release by video", d: { mainline_plan: 11, mainline_once_num: 5, mainline_video_num: 0 }, kind: "video", held: [], board: BOARD, id: null },
    { what: "held already", d: { mainline_plan: 11, mainline_once_num: 5 }, kind: "once", held: [11], board: BOARD, id: null },
    { what: "on the board already", d: { mainline_plan: 11, mainline_once_num: 5 }, kind: "once", held: [], board: [24, ...BOARD.slice(1)], id: null },
    { what: "another main line", d: { mainline_plan: 10, mainline_once_num: 5 }, kind: "once", held: [], board: BOARD, id: null },
  ])("$what", ({ d, kind, held, board, id }) => {
    Object.assign(GameData.localData, d);
    for (const row of held) JsonDate.BackpackPage[row].num = 1;
    expect(storyRelease(kind as "once" | "video", board)).toBe(id);
  });
});

describe("a saved board mended", () => {
  // In the fifth case slot 0 keeps prize 1, so slot 1 can't take its own prize back and gets 0,
  // which is free and of the same grade.
  it.each([
    { what: "sound", saved: BOARD, board: BOARD },
    { what: "missing", saved: undefined, board: BOARD },
    { what: "a repeat goes back to the slot's own prize", saved: [0, 0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], board: BOARD },
    { what: "the motorbike off its slot", saved: [11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 0], board: BOARD },
    { what: "a repeat whose own prize is taken: a free one of its grade", saved: [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], board: [1, 0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
    { what: "story items and drawn prizes kept", saved: [12, 13, 2, 3, 4, 24, 6, 7, 8, 23, 10, 11], board: [12, 13, 2, 3, 4, 24, 6, 7, 8, 23, 10, 11] },
  ])("$what", ({ saved, board }) => {
    const out = soundGoods(saved);
    expect(out).toEqual(board);
    // Grade 3 passes on any prize slot because story items may stand anywhere; other prizes must
    // match their slot's row. Slot 11 is left out by the slice.
    expect(out.slice(0, 11).every((id, s) => grade(id) === 3 || grade(id) === [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2][s])).toBe(true);
  });
});
