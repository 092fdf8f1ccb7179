// The car-repair shop on the street: its cars and prices, the free refresh, buying a car, the
// wedding car of the last chapter, the guide and the bonus strip.
import { describe, expect, it } from "vitest";
import { openShop } from "./carRepairKit";

/**
 * The loaded sprite frame's name tells which car a slot draws, so a wrong colour or slot shows up
 * as a wrong name.
 */
const carPicture = (shop: Awaited<ReturnType<typeof openShop>>, s: number): string =>
  shop.s.game.get(`${shop.start}/car${s}`).getComponent(shop.s.game.engine.Sprite)!.spriteFrame!.name;

describe("the shop screen", () => {
  it("shows the four prices, the slot colours from the save, and the slogan after 2 s", async () => {
    const shop = await openShop({ level7_carcolor: [1, 0, 1, 0] });
    const { s } = shop;
    expect([0, 1, 2, 3].map((k) => s.game.label(`${shop.start}/btn${k}/gold`))).toEqual(["50万", "100万", "500万", "1000万"]);
    // Two pictures per slot: the name's number is the saved colour plus twice the slot. Saved [1,
    // 0, 1, 0] gives 1+0, 0+2, 1+4 and 0+6.
    expect([0, 1, 2, 3].map((k) => carPicture(shop, k))).toEqual(["car_1", "car_2", "car_5", "car_6"]);
    const talk = s.game.get(`${shop.start}/talk`);
    expect(talk.scale).toBe(0);
    // The clock stands at 2.6 s here, past the 2 s start with time left for the slogan to grow.
    // The next 3 s bring it to 5.6 s, when it has shrunk back to 0.
    await s.game.advance(2.6);
    expect(talk.scale).toBe(1);
    expect(s.game.label(`${shop.start}/talk/lable`)).toBe("破车进门，豪车出门！");
    await s.game.advance(3);
    expect(talk.scale).toBe(0);
  });

  it("the first visit shows the guide, saved at once; the first car tap hides it; later visits have none", async () => {
    // This array replaces the kit's default, where all eight entries are true. Only entry 7 is
    // false, so this shop alone counts as unvisited.
    const shop = await openShop({ game_guide: [true, true, true, true, true, true, true, false], gold: 0 });
    const { s } = shop;
    expect(s.game.isShown(`${shop.start}/guide`)).toBe(true);
    expect(s.record().game_guide[7]).toBe(true);
    await s.game.tap(`${shop.start}/car2`);
    expect(s.game.isShown(`${shop.start}/guide`)).toBe(false);
    // The buy panel opens even with 0 gold, because the price is checked only at the pay button.
    expect(s.game.isShown(shop.buy)).toBe(true);
    // A separate boot with the kit's own guide array, entry 7 already true. It does not carry over
    // the save of the first shop.
    const again = await openShop({ gold: 0 });
    expect(again.s.game.isShown(`${again.start}/guide`)).toBe(false);
  });

  it.each([
    { bonus: 0, strip: "当前场景无加成", opens: false },
    { bonus: 0.25, strip: "当前场景收益提高25%", opens: true },
  ])("income bonus $bonus: the strip opens by itself only with a bonus", async ({ bonus, strip, opens }) => {
    // The shop's bonus sits at index 7 of the array, and 0.25 is printed as 25%.
    const shop = await openShop({ cat_buffadd: [0, 0, 0, 0, 0, 0, 0, bonus] });
    const { s } = shop;
    await s.game.advance(0.6);
    expect(s.game.isShown(`${shop.start}/mask/movenode/lable`)).toBe(opens);
    // Without a bonus the strip stays closed, so the button has to open it before its text can be
    // checked. With one it is already open, and a tap is left out.
    if (!opens) {
      await s.game.tap(`${shop.start}/buffbtn`);
      await s.game.advance(0.6);
    }
    expect(s.game.label(`${shop.start}/mask/movenode/lable`)).toBe(strip);
  });

  it("the back button closes the stall: the street's position, the stall's loop stopped", async () => {
    const shop = await openShop();
    const { s } = shop;
    await s.game.tap(`${shop.start}/backbtn`);
    await s.game.frames(2);
    expect(s.screens()).toEqual([]);
    expect(s.GameData.playerPos).toBe(0);
  });
});

describe("the free refresh", () => {
  it.each([
    { what: "swaps every slot's colour", line: 0, over: true, before: [0, 1, 0, 1], after: [1, 0, 1, 0] },
    { what: "swaps a wedding offer to 0 once main line 13 is finished", line: 13, over: true, before: [1, 1, 0, 2], after: [0, 0, 1, 0] },
    { what: "offers the wedding car in slot 3 during main line 13, whatever it showed", line: 13, over: false, before: [0, 0, 0, 1], after: [1, 1, 1, 2] },
    { what: "keeps the wedding offer in slot 3 on the next refresh of main line 13", line: 13, over: false, before: [1, 0, 1, 2], after: [0, 1, 0, 2] },
  ])("$what", async ({ line, over, before, after }) => {
    const shop = await openShop({ level7_carcolor: before, mainline_plan: line, mainline_over: over });
    const { s } = shop;
    await s.game.tap(`${shop.start}/upbtn`);
    // Read straight after the tap with no time advanced, so the new colours must be saved at once
    // and not after the cars' movement.
    expect(s.record().level7_carcolor).toEqual(after);
    // The value 2 has its own picture and must not go through the sum: slot 3 would give 2 + 6 =
    // car_8. Slot 2 with colour 1 gives car_5.
    expect([0, 1, 2, 3].map((k) => carPicture(shop, k))).toEqual(after.map((v, k) => (v === 2 ? "wedding" : `car_${v + 2 * k}`)));
    // every car drops and rises back in 0.5 s
    const y = s.game.get(`${shop.start}/car0`).y;
    await s.game.advance(0.55);
    // The height was read right after the tap, when the car was already 100 below its place, so
    // rising back adds exactly 100.
    expect(s.game.get(`${shop.start}/car0`).y).toBeCloseTo(y + 100, 3);
  });
});

describe("buying a car", () => {
  // Exact prices test the edge of the check: gold equal to the price must be enough.
  it.each([
    { slot: 0, gold: 500000, name: "小甲壳", price: "50万" },
    { slot: 3, gold: 10000000, name: "星耀跑车", price: "1000万" },
  ])("gold exactly the price of slot $slot buys it: paid, rolled, the run panel opens", async ({ slot, gold, name, price }) => {
    const shop = await openShop({ gold, level7_carcolor: [0, 0, 0, 1] });
    const { s, run } = shop;
    await s.game.tap(`${shop.start}/btn${slot}`);
    expect(s.game.label(`${shop.buy}/action/iconname`)).toBe(name);
    expect(s.game.label(`${shop.buy}/action/goldlable`)).toBe(price);
    // The chosen car's number is twice the slot plus its colour: slot 0 with colour 0 is 0, slot 3
    // with colour 1 is 7.
    expect(run.chooseid).toBe(2 * slot + (slot === 3 ? 1 : 0));
    // The panel gets 0.6 s to finish opening before its pay button is tapped.
    await s.game.advance(0.6);
    await s.game.tap(`${shop.buy}/action/playbtn`);
    expect(s.GameData.localData.gold).toBe(0);
    expect(s.record().gold).toBe(0);
    expect(s.game.isShown(shop.buy)).toBe(false);
    expect(s.game.isShown(shop.show)).toBe(true);
    // A roll resets the step counter to 0 and sets a grade from 1 up, so these two lines show that
    // payment made the roll.
    expect(run.over_plan).toBe(0);
    expect(run.awardgrade).toBeGreaterThanOrEqual(1);
  });

  it("one gold short: the toast and the gold gift offer; nothing paid, the buy panel stays", async () => {
    const shop = await openShop({ gold: 999999 });
    const { s } = shop;
    await s.game.tap(`${shop.start}/btn1`);
    await s.game.advance(0.6);
    await s.game.tap(`${shop.buy}/action/playbtn`);
    expect(s.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(s.of("SHOW_GOLDUI")).toEqual([[1]]);
    // The balance is compared as a whole, so a partial charge would fail as well.
    expect(s.GameData.localData.gold).toBe(999999);
    expect(s.game.isShown(shop.buy)).toBe(true);
    expect(s.game.isShown(shop.show)).toBe(false);
  });

  it("下次再来 charges nothing and fades the panel away", async () => {
    // The gold covers the price of 1,000,000, so an unchanged balance comes from the cancel and
    // not from a failed payment.
    const shop = await openShop({ gold: 3000000 });
    const { s } = shop;
    await s.game.tap(`${shop.start}/car1`);
    await s.game.advance(0.6);
    await s.game.tap(`${shop.buy}/action/backbtn`);
    // Still shown right after the tap: the panel is hidden only when its fade ends, within the
    // next 0.6 s.
    expect(s.game.isShown(shop.buy)).toBe(true);
    await s.game.advance(0.6);
    expect(s.game.isShown(shop.buy)).toBe(false);
    expect(s.GameData.localData.gold).toBe(3000000);
    // No gold change was sent at all, so a charge that is paid back later would fail too.
    expect(s.gold()).toEqual([]);
  });
});

describe("the wedding car of main line 13", () => {
  const line13 = { mainline_plan: 13, mainline_over: false, level7_carcolor: [0, 0, 0, 2] };

  it("with 10,000,000 gold: paid, the popup shows value 1000 with the hand-in only, slot 3 back to 0, no run", async () => {
    const shop = await openShop({ ...line13, gold: 10000000 });
    const { s } = shop;
    expect(s.game.isShown(`${shop.start}/proptitle`)).toBe(true);
    expect(s.game.label(`${shop.start}/proptitle/row0/name`)).toBe("婚车");
    expect(s.game.label(`${shop.start}/proptitle/row0/plan`)).toBe("0");
    // One tap on the slot pays for the wedding car. The buy panel is skipped, so no second
    // confirmation follows.
    await s.game.tap(`${shop.start}/btn3`);
    expect(s.GameData.localData.gold).toBe(0);
    expect(s.record().level7_carcolor).toEqual([0, 0, 0, 0]);
    expect(s.game.isShown(shop.buy)).toBe(false);
    expect(s.game.isShown(shop.show)).toBe(false);
    expect(s.game.isShown("Canvas/GetPropUI")).toBe(true);
    expect(s.game.label("Canvas/GetPropUI/card/value/gold")).toBe("1000");
    expect(s.game.isShown("Canvas/GetPropUI/card/joinbtn")).toBe(true);
    expect(s.game.isShown("Canvas/GetPropUI/card/sellbtn")).toBe(false);
    // Slot 3 is back at colour 0, and 0 + 2 x 3 gives car_6 on screen without a refresh.
    expect(carPicture(shop, 3)).toBe("car_6");
    await s.game.advance(0.6);
    await s.game.tap("Canvas/GetPropUI/card/joinbtn");
    await s.game.advance(0.6);
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual([[1, true]]);
    // The car goes straight to the main line: the progress event is sent and none is left in the
    // backpack.
    expect(s.held("婚车")).toBe(0);
  });

  it("short of 10,000,000: the toast and the gift offer, and the offer stays", async () => {
    const shop = await openShop({ ...line13, gold: 9999999 });
    const { s } = shop;
    // The picture is tapped here and the price button in the test above; both lead to the same
    // purchase.
    await s.game.tap(`${shop.start}/car3`);
    expect(s.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(s.of("SHOW_GOLDUI")).toEqual([[1]]);
    expect(s.GameData.localData.gold).toBe(9999999);
    // A save that holds no colours counts as unchanged, hence the fallback to 2. A reset to 0
    // would still fail.
    expect(s.record().level7_carcolor?.[3] ?? 2).toBe(2);
    expect(s.game.isShown("Canvas/GetPropUI")).toBe(false);
  });

  it("the strip hides once the story item is delivered (shop_over), at the next backpack change", async () => {
    const shop = await openShop({ ...line13 });
    const { s } = shop;
    expect(s.game.isShown(`${shop.start}/proptitle`)).toBe(true);
    s.GameData.localData.shop_over = true;
    // The strip looks at the flag again when this event arrives, so the flag is set first.
    s.bus.trigger(s.ListenerType.UP_BACKPACK_PROP_NUM);
    expect(s.game.isShown(`${shop.start}/proptitle`)).toBe(false);
  });
});
