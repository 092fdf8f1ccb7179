// The backpack on the real main scene: tabs, background slots, item details and the credit.
import { describe, expect, it } from "vitest";
import { bootHouse, tapNode, workRecord, type House } from "./houseKit";

const BODY = "Canvas/BackpackUI/animation";
const GRID = `${BODY}/list/view/content`;
const SLOTS = `${BODY}/list/view/di_content`;

/**
 * Rows missing from counts are set to 0, so a test holds just the items it names, whatever counts
 * the game booted with.
 */
async function boot(counts: Record<number, number>): Promise<House> {
  const h = await bootHouse({ Work: workRecord({}) });
  h.JsonDate.BackpackPage.forEach((r, i) => (r.num = counts[i] ?? 0));
  return h;
}

async function openBackpack(h: House): Promise<void> {
  await h.open("Prefab/UI/BackpackUI", "BackpackUI");
  await h.game.advance(0.3);
}

type ItemCell = { index: number; node: import("../../../src/engine/index").Node };

/**
 * The class is fetched from the booted game's modules, because getComponent matches by class and
 * must be given the one the running scene uses.
 */
async function cells(h: House): Promise<ItemCell[]> {
  const { Backpack_Item } = await h.game.module<typeof import("../../../src/script/layer/Backpack_Item")>("src/script/layer/Backpack_Item");
  // The index is the item's row in BackpackPage, not its place in the grid: with rows 0, 9 and 13
  // held, the third cell carries 13.
  return h.game.get(GRID).children.map((node) => ({ index: node.getComponent(Backpack_Item)!.index, node }));
}

const rowsOf = async (h: House) => (await cells(h)).map((c) => c.index);
/**
 * Returning a list makes a second highlighted tab, or none at all, fail the comparison too.
 */
const tabShown = (h: House) => ["allbtn", "goodsbtn", "propbtn"].filter((t) => h.game.isShown(`${BODY}/${t}/choose`));

describe("backpack", () => {
  it("lists what is held by tab: all, story items, consumables; counts of 0 or less never", async () => {
    // Row 4 at 0 and row 10 at -1 must both stay out of the list. Rows 0 and 13 are story items
    // and row 9 is a consumable, so each tab has something to leave out.
    const h = await boot({ 0: 2, 4: 0, 9: 3, 10: -1, 13: 1 });
    await openBackpack(h);
    expect(await rowsOf(h)).toEqual([0, 9, 13]);
    expect(tabShown(h)).toEqual(["allbtn"]);
    const first = (await cells(h))[0].node;
    expect([first.getChildByName("name")!, first.getChildByName("num")!].map((n) => n.getComponent(h.engine.Label)!.string)).toEqual(["钢丝球", "2"]);
    await h.game.tap(`${BODY}/goodsbtn`);
    expect(await rowsOf(h)).toEqual([0, 13]);
    expect(tabShown(h)).toEqual(["goodsbtn"]);
    await h.game.tap(`${BODY}/propbtn`);
    expect(await rowsOf(h)).toEqual([9]);
    // leaving on "道具" and coming back shows everything under "全部"
    await h.game.tap(`${BODY}/closebtn`);
    await h.game.advance(0.3);
    expect(h.game.isShown("Canvas/BackpackUI")).toBe(false);
    await openBackpack(h);
    expect(tabShown(h)).toEqual(["allbtn"]);
    expect(await rowsOf(h)).toEqual([0, 9, 13]);
  });

  it.each([
    // items held at each opening, background slots after it
    [[0], [4]],
    [[5], [12]],
    [[5, 9], [12, 28]],
    [[3, 4, 8], [8, 8, 20]],
  ])("items held %j make %j background slots", async (held, slots) => {
    // One house serves the whole sequence, because slots carry over between openings: 3 held gives
    // 8 slots, 4 held keeps 8, and 8 held then raises them to 20.
    const h = await boot({});
    for (let i = 0; i < held.length; i++) {
      // Holds one each of the first held[i] rows and clears the rest; for 5 that is rows 0 to 4.
      h.JsonDate.BackpackPage.forEach((r, row) => (r.num = row < held[i] ? 1 : 0));
      await openBackpack(h);
      expect(h.game.get(SLOTS).childrenCount).toBe(slots[i]);
      // a tab change leaves the background as it is
      await h.game.tap(`${BODY}/propbtn`);
      expect(h.game.get(SLOTS).childrenCount).toBe(slots[i]);
      await h.game.tap(`${BODY}/closebtn`);
      // The closing has to finish first, or the next pass would open a screen that is still
      // leaving.
      await h.game.advance(0.3);
    }
  });

  it("the background scrolls with the items", async () => {
    // Builds { 0: 1, 1: 1, ... 14: 1 }, which is fifteen different items held once each.
    const h = await boot(Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i, 1])));
    await openBackpack(h);
    h.game.get(GRID).y = 460;
    // The grid is moved directly, without a drag, so the background gets one frame to take over
    // the new position.
    await h.game.frames(1);
    expect(h.game.get(SLOTS).y).toBe(460);
  });

  it("choosing an item shows its details and marks it; another choice moves the mark", async () => {
    const h = await boot({ 1: 1, 9: 4 });
    await openBackpack(h);
    // Cells come in row order, so the first is row 1 (the hen) and the second row 9 (the card, of
    // which 4 are held).
    const [hen, card] = await cells(h);
    await tapNode(h, card.node);
    // The details need not be up in the same frame as the tap, so this waits up to 3 s for them.
    await h.game.until(() => h.game.isShown("Canvas/PropUI"), 3, "the details");
    await h.game.advance(0.3);
    const P = "Canvas/PropUI/animation";
    expect([`${P}/name`, `${P}/dec`, `${P}/count/num`, `${P}/value/gold`].map((p) => h.game.label(p))).toEqual(["幸运卡兑换券", "一夜暴富，梦想成真", "4", "1000"]);
    expect(card.node.getChildByName("choose")!.active).toBe(true);
    await h.game.tap(`${P}/surebtn`);
    await h.game.advance(0.3);
    expect(h.game.isShown("Canvas/PropUI")).toBe(false);
    // The mark belongs to the cell and outlives the popup; it goes only when another item is
    // chosen.
    expect(card.node.getChildByName("choose")!.active).toBe(true);
    await tapNode(h, hen.node);
    await h.game.advance(0.3);
    expect(h.game.label(`${P}/name`)).toBe("母鸡");
    expect([hen, card].map((c) => c.node.getChildByName("choose")!.active)).toEqual([true, false]);
  });

  it("a pooled cell never reacts to a choice", async () => {
    const h = await boot({ 0: 1, 9: 1, 13: 1 });
    await openBackpack(h);
    await h.game.tap(`${BODY}/propbtn`);
    expect(await rowsOf(h)).toEqual([9]);
    // rows 0 and 13 now lie in the pool; a choice of either finds no listed cell
    h.bus.trigger(h.T.UP_BACKPACK_PROP_STEAT, 13);
    h.bus.trigger(h.T.UP_BACKPACK_PROP_STEAT, 0);
    // A full second passes so that a popup opening late would still be caught.
    await h.game.advance(1);
    // The popup node may not exist at all here, and a missing node counts as not shown.
    expect(h.game.find("Canvas/PropUI")?.activeInHierarchy ?? false).toBe(false);
  });

  it("five taps on the title within 1.5 s show the credit; every opening hides it", async () => {
    const h = await boot({});
    await openBackpack(h);
    for (let i = 0; i < 5; i++) {
      await h.game.tap(`${BODY}/title1`);
      // Four pauses lie between the first and the fifth tap, 0.8 s in all, which is well inside
      // the 1.5 s limit.
      await h.game.advance(0.2);
    }
    expect(h.game.isShown(`${BODY}/logo`)).toBe(true);
    await h.game.tap(`${BODY}/closebtn`);
    await h.game.advance(0.3);
    await openBackpack(h);
    expect(h.game.isShown(`${BODY}/logo`)).toBe(false);
  });
});
