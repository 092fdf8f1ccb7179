// The street's main-line screens: the merchant's shop, the quest hand-over, the rival's
// re-challenge and the purchase of the two shops.
import { describe, expect, it } from "vitest";
import { bootStreet, unlocked, type Street } from "./streetKit";

const SHOP = "Canvas/ShopUI/action";
const SUBMIT = "Canvas/SubmitUI/animation";
const LOCK = "Canvas/main_LockUI/animation";

/**
 * Needs the merchant's button on the street to be showing. The thirty frames give the shop time to
 * load and open before its rows are read.
 */
async function openShop(s: Street): Promise<void> {
  await s.game.tap("Canvas/main/shopbtn");
  await s.game.frames(30);
}

const rows = (s: Street) => s.game.get(`${SHOP}/content`).children.filter((c) => c.isValid);
/**
 * Gives undefined when the row, the path or the label is missing, so the comparison fails with a
 * readable difference instead of a thrown error.
 */
const rowText = (s: Street, i: number, path: string) => rows(s)[i]?.getChildByPath(path)?.getComponent(s.game.engine.Label)?.string;

describe("the merchant", () => {
  it("main line 10 with every item and two raises pays 4 × 3,000,000 × 3 and takes one of each", async () => {
    // One item is held twice, to tell taking one of each from emptying the stock.
    const items = { 菊霜笔: 1, 竹影墨: 1, 兰花纸: 1, 梅香砚: 2 };
    const s = await bootStreet({ save: { mainline_plan: 10, mainline_over: false, shop_add: 2, gold: 1000 }, items });
    await openShop(s);
    expect(rows(s)).toHaveLength(4);
    // Each raise adds the base price once more: two raises read as 200% and multiply the price by
    // 1 + 2 = 3.
    expect(s.game.label(`${SHOP}/titlenode/title_lable`)).toBe("价格已提升200%");
    // 万 is ten thousand: 4 items × 300万 × 3 = 3600万, which is the 36,000,000 paid below. One row
    // alone shows 300万 × 3 = 900万.
    expect(s.game.label(`${SHOP}/total/goldlable`)).toBe("3600万");
    expect(rowText(s, 0, "namelabel")).toBe("菊霜笔");
    expect(rowText(s, 0, "price/gold_lable")).toBe("900万");
    // The row shows how many the player holds, not how many the merchant wants.
    expect(rowText(s, 3, "count/local_lable")).toBe("2");
    // the first row says where its item is found, for 3 s
    expect(rows(s)[0].getChildByName("titlenode")?.active).toBe(true);
    expect(rowText(s, 0, "titlenode/title_lable")).toBe("古玩店获取");

    await s.game.tap(`${SHOP}/sellbtn`);
    await s.game.frames(2);
    // Looks for the payment among all UPGOLD events, so others may come before or after it. The
    // saved gold then confirms the sum: 1,000 + 36,000,000.
    expect(s.seen("UPGOLD")).toContainEqual([36000000]);
    expect(s.record().gold).toBe(36001000);
    // Follows the key order of `items`; the last item goes from 2 to 1.
    expect(Object.keys(items).map((n) => s.held(n))).toEqual([0, 0, 0, 1]);
    expect(s.record().shop_over).toBe(true);
    expect(s.toasts()).toContain("恭喜获得3600万");
    expect(s.game.isShown("Canvas/ShopUI")).toBe(false);
    expect(s.game.isShown("Canvas/main/shopbtn")).toBe(false);
  });

  it("each completed video raises the price once more", async () => {
    const s = await bootStreet({ save: { mainline_plan: 11, mainline_over: false } });
    await openShop(s);
    // The save has no raise yet, so the line that announces one stays hidden.
    expect(s.game.isShown(`${SHOP}/titlenode`)).toBe(false);
    expect(s.game.label(`${SHOP}/total/goldlable`)).toBe("2000万");
    await s.game.tap(`${SHOP}/videobtn`);
    // Waits on the saved record rather than for a fixed time, because the raise comes only after
    // the video is answered.
    await s.game.until(() => s.record().shop_add === 1, 10, "the raise");
    expect(s.game.label(`${SHOP}/titlenode/title_lable`)).toBe("价格已提升100%");
    // One raise doubles the total from 2000万 to 4000万, and the row prices rise with it.
    expect(s.game.label(`${SHOP}/total/goldlable`)).toBe("4000万");
    expect(rowText(s, 1, "price/gold_lable")).toBe("2000万");
  });

  it("main line 9 with one of its two items: nothing is sold and the missing count shows red 0", async () => {
    const s = await bootStreet({ save: { mainline_plan: 9, mainline_over: false, gold: 5 }, items: { 玄山印: 1 } });
    await openShop(s);
    expect(rowText(s, 1, "count/local_lable")).toBe("0");
    // The pattern accepts the colour with or without "#", in either case, and with further digits
    // such as alpha after it. Red marks the missing item, green the one held.
    expect(rows(s)[1].getChildByPath("count/local_lable")?.color.toHEX()).toMatch(/^#?ff0000/i);
    expect(rows(s)[0].getChildByPath("count/local_lable")?.color.toHEX()).toMatch(/^#?3bff00/i);
    await s.game.tap(`${SHOP}/sellbtn`);
    expect(s.toasts()).toEqual(["道具不足"]);
    // A refused sale must not take even the item the player does have.
    expect(s.held("玄山印")).toBe(1);
    expect(s.record().gold).toBe(5);
    expect(s.game.isShown("Canvas/ShopUI")).toBe(true);
  });

  it("the main line 3 sale completes the line, sends the next line's message and the merchant leaves", async () => {
    const s = await bootStreet({ save: { mainline_plan: 3, mainline_over: false, mainline_task_plan: 1 }, items: { 钢丝球: 1 } });
    await openShop(s);
    await s.game.tap(`${SHOP}/sellbtn`);
    await s.game.frames(2);
    // Only the first of these events is compared; later ones would not fail the test.
    expect(s.seen("ADD_MAINLINE_PLAN")[0]).toEqual([0, true]);
    expect(s.record().mainline_over).toBe(true);
    expect(s.record().gold).toBe(100000);
    // The next line's message is recognised by its levelID, 44, in the phone list; other entries
    // may stand beside it.
    expect(s.GameData.phone_lockJson.map((t) => t.levelID)).toContain(44);
    expect(s.game.isShown("Canvas/main/shopbtn")).toBe(false);
  });

  it("a row's go button opens its stall even at 23:00 and closes the shop", async () => {
    const s = await bootStreet({ save: { mainline_plan: 3, mainline_over: false, levelUnLock: unlocked(0, 1) }, clock: { hours: 23 } });
    await openShop(s);
    await s.game.tap(rows(s)[0].getChildByName("gobtn")!.path);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/ShopUI")).toBe(false);
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_1UI"]);
    // The exact list also shows that the stall was joined only once.
    expect(s.seen("JOIN_GAME")).toEqual([[1, 1]]);
  });
});

describe("the quest hand-over", () => {
  it("takes the hen the old woman asks for by her backpack row and gives the gift back", async () => {
    const s = await bootStreet({ save: { mainline_plan: 4, mainline_over: false }, items: { 母鸡: 1 } });
    // This taps the people button as a whole; the next test reaches the same screen through a
    // bubble inside it.
    await s.game.tap("Canvas/main/peoplebtn");
    await s.game.frames(30);
    expect(s.game.label(`${SUBMIT}/name_lable`)).toBe("母鸡");
    expect(s.game.label(`${SUBMIT}/num/num_lable`)).toBe("1");
    expect(s.game.label(`${SUBMIT}/gold/gold_lable`)).toBe("1000");
    expect(s.game.label(`${SUBMIT}/title_lable`)).toBe("套圈摊位获取");
    // The two buttons exclude each other: hand over when the item is held, go and find it when it
    // is not.
    expect(s.game.isShown(`${SUBMIT}/surebtn`)).toBe(true);
    expect(s.game.isShown(`${SUBMIT}/gobtn`)).toBe(false);

    await s.game.tap(`${SUBMIT}/surebtn`);
    // The repeated tap must do nothing. With one hen in stock, a second hand-over would show in
    // the count or as a second event below.
    await s.game.tap(`${SUBMIT}/surebtn`);
    await s.game.advance(0.5);
    expect(s.held("母鸡")).toBe(0);
    // `held` reads the counts in memory; this checks that the change was also written to storage,
    // where the hen is row 1.
    expect(JSON.parse(s.game.storage.get("backpack_date") ?? "[]")[1].num).toBe(0);
    expect(s.seen("ADD_MAINLINE_PLAN")).toEqual([[1, true]]);
    expect(s.game.isShown("Canvas/SubmitUI")).toBe(false);
    expect(s.game.isShown("Canvas/GetPropUI")).toBe(true);
  });

  it("without the hen shows count 0 and a go button that opens the ring toss at 23:00", async () => {
    const s = await bootStreet({ save: { mainline_plan: 4, mainline_over: false, levelUnLock: unlocked(0, 1, 2) }, clock: { hours: 23 } });
    await s.game.tap("Canvas/main/peoplebtn/0/tishi");
    await s.game.frames(30);
    expect(s.game.label(`${SUBMIT}/num/num_lable`)).toBe("0");
    expect(s.game.isShown(`${SUBMIT}/surebtn`)).toBe(false);
    await s.game.tap(`${SUBMIT}/gobtn`);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/SubmitUI")).toBe(false);
    // The ring toss is the stall PlayingMethod_5UI. It opens here although the clock stands at
    // 23:00.
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_5UI"]);
  });

  // The columns are the title, the main line, whether the furniture goal is already done, and the
  // expected step. The step is compared only in the unfinished case.
  it.each([
    ["main line 12 before the furniture: ticks the first goal and keeps the line open", 12, false, 1],
    ["main line 12 after the furniture: completes the line", 12, true, 2],
  ])("%s", async (_, plan, furnished, steps) => {
    // In the furnished case the second goal is already ticked and the plan stands at 1, so the
    // ring is the last thing missing.
    const s = await bootStreet({
      save: { mainline_plan: plan, mainline_over: false, mainline_task_plan: furnished ? 1 : 0, mainline_over_title: [false, furnished] },
      items: { 婚戒: 1 },
    });
    const { Main } = await s.game.module<typeof import("../../../src/script/layer/Main")>("src/script/layer/Main");
    // The cast exposes only the one method needed, so the screen can be opened directly without
    // playing through the request at home.
    const main = s.game.get("Canvas/main").getComponent(Main) as unknown as { ShowSubmitUI(row: number, icon: number, type: number): void };
    // the girlfriend's request at home opens the same screen for the ring
    main.ShowSubmitUI(13, 1, 1);
    await s.game.frames(30);
    expect(s.game.label(`${SUBMIT}/title_lable`)).toBe("气球商城获取");
    await s.game.tap(`${SUBMIT}/surebtn`);
    await s.game.advance(0.5);
    const record = s.record();
    expect(s.held("婚戒")).toBe(0);
    // In the unfurnished case the next check wants mainline_over false, so this one can then hold
    // only through shop_over.
    expect(record.shop_over || record.mainline_over).toBe(true);
    expect(record.mainline_over).toBe(furnished);
    // The ring ticks the first goal, moving the plan from 0 to 1, and leaves the furniture goal
    // open.
    if (!furnished) expect(record).toMatchObject({ mainline_task_plan: steps, mainline_over_title: [true, false] });
  });

  it("in another main line the hand-over only takes the item", async () => {
    const s = await bootStreet({ save: { mainline_plan: 6, mainline_over: false }, items: { 母鸡: 2 } });
    const { Main } = await s.game.module<typeof import("../../../src/script/layer/Main")>("src/script/layer/Main");
    // Row 1 is the hen's place in the backpack, the same index as in the stored list.
    (s.game.get("Canvas/main").getComponent(Main) as unknown as { ShowSubmitUI(r: number, i: number, t: number): void }).ShowSubmitUI(1, 0, 0);
    await s.game.frames(30);
    await s.game.tap(`${SUBMIT}/surebtn`);
    await s.game.advance(0.5);
    expect(s.held("母鸡")).toBe(1);
    expect(s.seen("ADD_MAINLINE_PLAN")).toEqual([]);
  });
});

describe("the rival", () => {
  it("his popup freezes the clock; declining lets it run again", async () => {
    const s = await bootStreet({ save: { mainline_plan: 5, mainline_over: false }, clock: { hours: 15, minute: 0 } });
    await s.game.tap("Canvas/main/peoplebtn/2/click");
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/AngleChange")).toBe(true);
    expect(s.GameData.playerPos).toBe(3);
    // A copy is needed: if the clock is updated in place, a plain reference would compare the
    // object with itself and the check would hold even with the clock running.
    const before = { ...s.GameData.game_time };
    await s.game.advance(10);
    expect(s.GameData.game_time).toEqual(before);
    await s.game.tap("Canvas/AngleChange/action/backbtn");
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/AngleChange")).toBe(false);
    await s.game.advance(10);
    // The same 10 s now move the clock, which shows that the wait above was long enough to notice
    // a running one.
    expect(s.GameData.game_time).not.toEqual(before);
  });

  it("the re-challenge starts the dance-off under the mini-game host with playerPos 3, once for a double tap", async () => {
    // The 200 ms latency leaves a gap after the first tap in which a second request can arrive
    // before the dance-off is there.
    const s = await bootStreet({ save: { mainline_plan: 5, mainline_over: false }, boot: { faults: { latencyMs: 200 } } });
    await s.game.tap("Canvas/main/peoplebtn");
    await s.game.advance(1);
    await s.game.tap("Canvas/AngleChange/action/videobtn");
    // the waiting overlay takes further taps; a second request that gets through starts nothing more
    const { AngleChange } = await s.game.module<typeof import("../../../src/script/layer/AngleChange")>("src/script/layer/AngleChange");
    // Calls the handler directly, past the overlay that would swallow a real tap.
    s.game.get("Canvas/AngleChange").getComponent(AngleChange)?.VideoBtnOnClick();
    await s.game.advance(1);
    expect(s.game.get("Canvas/MiniGame").children.filter((c) => c.name === "MiniGame_0")).toHaveLength(1);
    expect(s.game.isShown("Canvas/AngleChange")).toBe(false);
    // Accepting keeps the position at 3, whereas declining sets it back to 0.
    expect(s.GameData.playerPos).toBe(3);
  });
});

describe("the two shops for sale", () => {
  it("main line 9 with 9,000,000 gold buys the barbecue: 1,000,000 left, the line done, the building open with its heart and its cards", async () => {
    const s = await bootStreet({ save: { mainline_plan: 9, mainline_over: false, gold: 9000000 } });
    // Remembers the length of the card list before the purchase, so that slicing from it later
    // gives just the cards that were added.
    const pool = s.JsonDate.lockBuffJson.length;
    await s.tapBuilding(4);
    await s.game.frames(30);
    expect(s.game.label(`${LOCK}/shownode/2/kjia/lable`)).toBe("800万");
    expect(s.game.isShown(`${LOCK}/titlenode`)).toBe(false);
    // close1btn is the button that buys: gold, unlock flag and message all change after this tap.
    await s.game.tap(`${LOCK}/close1btn`);
    await s.game.frames(2);
    expect(s.game.isShown("Canvas/main_LockUI")).toBe(false);
    const record = s.record();
    // The price is 800万 = 8,000,000, so 9,000,000 leaves 1,000,000.
    expect(record.gold).toBe(1000000);
    expect(record.mainline_over).toBe(true);
    expect(record.levelUnLock[4]).toBe(true);
    expect(s.JsonDate.lockBuffJson.slice(pool).map((c) => c.awardTypeIndex)).toEqual([6, 6, 6]);
    expect(s.game.isShown("Canvas/main/buildings/4/xin")).toBe(true);
    expect(s.toasts()).toContain("金牌烧烤店面收购成功");
    // The same tap that brought up the purchase before now has to open the stall.
    await s.tapBuilding(4);
    await s.game.frames(30);
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_8UI"]);
  });

  it("main line 11 with 30,000,000 gold buys the car repair", async () => {
    // The gold equals the price exactly, so this is the edge at which buying still works and
    // leaves 0.
    const s = await bootStreet({ save: { mainline_plan: 11, mainline_over: false, gold: 30000000 } });
    await s.tapBuilding(7);
    await s.game.frames(30);
    await s.game.tap(`${LOCK}/close1btn`);
    await s.game.frames(2);
    expect(s.record()).toMatchObject({ gold: 0, mainline_over: true });
    expect(s.record().levelUnLock[7]).toBe(true);
    expect(s.toasts()).toContain("飞驰修车收购成功");
  });

  it("main line 11 with 29,999,999 gold: the not-enough toast and the gold gift, nothing paid", async () => {
    // One coin below the price: the other side of the same edge, where the purchase must be
    // refused.
    const s = await bootStreet({ save: { mainline_plan: 11, mainline_over: false, gold: 29999999 } });
    await s.tapBuilding(7);
    await s.game.frames(30);
    await s.game.tap(`${LOCK}/close1btn`);
    await s.game.frames(30);
    // The exact list also rules out a success message beside the refusal.
    expect(s.toasts()).toEqual(["钱不够了，努力挣钱吧"]);
    expect(s.seen("SHOW_GOLDUI")).toEqual([[1]]);
    expect(s.game.find("Canvas/GoldUI")).not.toBeNull();
    expect(s.record().gold).toBe(29999999);
    expect(s.record().levelUnLock[7]).toBe(false);
  });
});
