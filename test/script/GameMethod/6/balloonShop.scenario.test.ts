// The balloon points shop: buying with points, sold-out slots, refreshing by video and the story
// goods of main lines 8 and 12, handed over through the item popup.
import { describe, expect, it } from "vitest";
import { balloonStall, type Balloons } from "./balloonKit";
import type { LocalData } from "../../../../src/script/config/GameData";

const POPUP = "Canvas/GetPropUI";

/**
 * Builds the stall on a save patched with `record` and leaves the points shop open. The 0.4 s of
 * game time passes before a test touches a tile, and reopening the shop further down waits just as
 * long.
 */
async function openShop(record: Partial<LocalData> = {}): Promise<Balloons> {
  const b = await balloonStall(record);
  await b.s.game.tap(`${b.stall}/shopbtn`);
  await b.s.game.advance(0.4);
  return b;
}
/**
 * `slot` is the tile's place in the list from 0, not the id of the good on it: in the handbag test
 * slot 2 carries good 12.
 */
const tile = (b: Balloons, slot: number): string => `${b.shop}/animation/content/${slot}`;
const tileNames = (b: Balloons): string[] => b.s.game.get(`${b.shop}/animation/content`).children.map((_, i) => b.s.game.label(`${tile(b, i)}/animation/namelable`)!);
/**
 * Turns good ids into the names in the `Ballon_Shop` table, keeping their order, so comparing with
 * `tileNames` checks the position of a good as well as its presence.
 */
const goods = (b: Balloons, ids: number[]): string[] => ids.map((id) => b.s.JsonDate.Ballon_Shop[id].name);
/**
 * Taps the video button and lets 0.5 s pass, but does not check that anything was dealt. The test
 * that sets the video's outcome to `closeEarly` beforehand uses the same helper.
 */
async function refresh(b: Balloons): Promise<void> {
  await b.s.game.tap(`${b.shop}/animation/videobtn`);
  await b.s.game.advance(0.5);
}

describe("the points shop", () => {
  it("on a fresh save shows goods 0 to 5 with their costs and values; the points in money form", async () => {
    const b = await openShop({ game6_score: 12000 });
    expect(tileNames(b)).toEqual(goods(b, [0, 1, 2, 3, 4, 5]));
    expect(b.s.game.label(`${tile(b, 5)}/animation/getbtn/scorelable`)).toBe("3000");
    expect(b.s.game.label(`${tile(b, 5)}/animation/worth/goldlable`)).toBe("60万");
    // 万 stands for ten thousand, so 12000 points read 1.2万 here and a value of 600000 reads 60万 on
    // the tile.
    expect(b.s.game.label(`${b.shop}/animation/score/lable`)).toBe("1.2万");
    // the stall itself shows the plain number
    expect(b.s.game.label(`${b.stall}/goldtitle/lable`)).toBe("12000");
  });

  it("exactly the cost buys the good and leaves 0; the slot is then sold out until a refresh", async () => {
    const b = await openShop({ game6_score: 100 });
    await b.s.game.tap(`${tile(b, 0)}/animation/getbtn`);
    expect(b.s.record().game6_score).toBe(0);
    expect(b.s.record().game6_buy).toEqual([1, 0, 0, 0, 0, 0]);
    expect(b.s.game.label(`${b.shop}/animation/score/lable`)).toBe("0");
    expect(b.s.game.isShown(`${tile(b, 0)}/di`)).toBe(true);
    expect(b.s.game.isShown(POPUP)).toBe(true);
    await b.s.game.advance(1);
    // an ordinary good has no backpack row: it is sold for its value
    const before = b.s.GameData.localData.gold;
    await b.s.game.tap(`${POPUP}/card/sellbtn`);
    expect(b.s.GameData.localData.gold - before).toBe(10000);
    // Points are topped up to 500, well over the cost of 100, so the refusal that follows can come
    // from the sold-out slot alone.
    b.s.GameData.localData.game6_score = 500;
    await b.s.game.tap(`${tile(b, 0)}/animation/getbtn`);
    expect(b.s.toasts()).toContain("物品已售罄");
    expect(b.s.GameData.localData.game6_score).toBe(500);
    await refresh(b);
    expect(b.s.record().game6_buy).toEqual([0, 0, 0, 0, 0, 0]);
    expect(b.s.game.isShown(`${tile(b, 0)}/di`)).toBe(false);
  });

  it("one point short: the toast and nothing else", async () => {
    // Good 1 costs 200, so 199 is the closest balance that must still be refused.
    const b = await openShop({ game6_score: 199 });
    await b.s.game.tap(`${tile(b, 1)}/animation/getbtn`);
    expect(b.s.toasts()).toContain("积分不足");
    expect(b.s.GameData.localData.game6_score).toBe(199);
    expect(b.s.GameData.localData.game6_buy[1]).toBe(0);
    expect(b.s.game.isShown(POPUP)).toBe(false);
  });

  it("a refresh deals the six goods not on show; the next one deals the first six again", async () => {
    const b = await openShop({ mainline_plan: 5, mainline_over: false });
    await refresh(b);
    // The order of the deal is left open, so the ids are compared sorted. The copy keeps `sort`
    // from reordering the array it was given, and the numeric comparison is needed because the
    // default one would put 10 before 6.
    expect([...b.s.record().game6_goods].sort((x, y) => x - y)).toEqual([6, 7, 8, 9, 10, 11]);
    expect(tileNames(b)).toEqual(goods(b, b.s.record().game6_goods));
    await refresh(b);
    expect([...b.s.record().game6_goods].sort((x, y) => x - y)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("a refresh video closed early changes nothing", async () => {
    // Slot 0 starts out sold, so a refresh that went through by mistake would show in the cleared
    // flag as well as in the goods.
    const b = await openShop({ game6_buy: [1, 0, 0, 0, 0, 0] });
    b.s.game.hosts.video.outcome = "closeEarly";
    await refresh(b);
    expect(b.s.record().game6_goods).toEqual([0, 1, 2, 3, 4, 5]);
    expect(b.s.record().game6_buy).toEqual([1, 0, 0, 0, 0, 0]);
  });

  it.each([
    { what: "line 8 without a handbag", plan: 8, holdRow: -1, story: 12 },
    { what: "line 8 with a handbag", plan: 8, holdRow: 8, story: null },
    { what: "line 12 without a ring", plan: 12, holdRow: -1, story: 13 },
    { what: "line 12 with a ring", plan: 12, holdRow: 13, story: null },
  ])("a refresh at $what", async ({ plan, holdRow, story }) => {
    const b = await openShop({ mainline_plan: plan, mainline_over: false });
    // A `holdRow` of -1 means the item is not owned. Otherwise its backpack row gets one piece
    // before the refresh, since owning it must keep the story good out of the deal.
    if (holdRow >= 0) b.s.JsonDate.BackpackPage[holdRow].num = 1;
    await refresh(b);
    const dealt = b.s.record().game6_goods;
    const stories = dealt.filter((g) => g >= 12);
    expect(stories).toEqual(story === null ? [] : [story]);
    // A story good takes one of the six slots instead of adding a seventh: 1 + 5 with it, 0 + 6
    // without.
    expect(dealt.filter((g) => g < 12)).toHaveLength(story === null ? 6 : 5);
    expect(tileNames(b)).toEqual(goods(b, dealt));
  });

  it("the handbag bought and put away: one in the backpack, and the stall's strip turns from red 0 to green 1", async () => {
    const b = await openShop({ mainline_plan: 8, mainline_over: false, game6_score: 6000, game6_goods: [0, 1, 12, 3, 4, 5] });
    const bag = b.s.JsonDate.BackpackPage[8].name;
    expect(b.s.game.label(`${b.stall}/proptitle/row0/plan`)).toBe("0");
    await b.s.game.tap(`${tile(b, 2)}/animation/getbtn`);
    // The handbag costs 5000: 6000 - 5000 = 1000.
    expect(b.s.GameData.localData.game6_score).toBe(1000);
    expect(b.s.game.isShown(`${POPUP}/card/joinbtn`)).toBe(true);
    expect(b.s.game.isShown(`${POPUP}/card/sellbtn`)).toBe(false);
    await b.s.game.advance(1);
    await b.s.game.tap(`${POPUP}/card/joinbtn`);
    expect(b.s.held(bag)).toBe(1);
    expect(b.s.game.label(`${b.stall}/proptitle/row0/plan`)).toBe("1");
    expect(b.s.game.get(`${b.stall}/proptitle/row0/plan`).color.toHEX().toLowerCase()).toBe("#3bff00");
  });

  it("closing and opening again during the visit keeps the same six tiles", async () => {
    const b = await openShop();
    // A copy of the list, so that a later change to the container's children cannot alter what is
    // compared.
    const first = b.s.game.get(`${b.shop}/animation/content`).children.slice();
    await b.s.game.tap(`${b.shop}/animation/closebtn`);
    await b.s.game.advance(0.4);
    expect(b.s.game.isShown(b.shop)).toBe(false);
    await b.s.game.tap(`${b.stall}/shopbtn`);
    await b.s.game.advance(0.4);
    expect(b.s.game.get(`${b.shop}/animation/content`).children).toEqual(first);
  });
});
