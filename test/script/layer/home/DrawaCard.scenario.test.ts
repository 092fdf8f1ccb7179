// The lucky cat's daily draw on the real main scene: the deal by game day and main line, the
// reveal, choosing, re-dealing and keeping all by video, and every card's effect.
import { describe, expect, it, vi } from "vitest";
import { bootHome, openDraw, type Home, type HomeOptions } from "./homeKit";

/** The pool once every building is open: positions 0..26 in story order. */
const FULL_POOL_OF = async (h: Home) => {
  // The result is indexed by pool position, not by card id: FullPoolOrder gives the ids in order
  // and BuffJson is looked up by id. The spread makes a shallow copy of each card, so a test that
  // writes a field on one leaves the config table as it was.
  const story = await h.game.module<typeof import("../../../../src/script/config/JsonDate_Story")>("src/script/config/JsonDate_Story");
  return story.FullPoolOrder.map((id) => ({ ...story.BuffJson[id] }));
};

/**
 * Boots first, because the pool is written into the booted game's own JsonDate. A size below 27
 * keeps the front of the story order: 9 leaves positions 0 to 8, with the gold cards 2, 5 and 8
 * among them.
 */
async function withPool(options: HomeOptions, size = 27): Promise<Home> {
  const h = await bootHome(options);
  h.JsonDate.lockBuffJson = (await FULL_POOL_OF(h)).slice(0, size);
  return h;
}

/** Deals exactly these pool positions in the next draw. */
function rigDeal(h: Home, cards: number[]): void {
  // The rig has to be in place before the draw opens, since it replaces dealCards on the exported
  // DrawaCard object. The slice keeps the caller's list apart from the array handed to the draw. A
  // re-deal by video does not take its cards from here.
  vi.spyOn(h.draw.DrawaCard, "dealCards").mockReturnValue(cards.slice());
}

/**
 * Looks the grades up by pool position. In this pool 0 marks a gold card and 2 a blue one.
 */
const grades = (h: Home, cards: number[]) => cards.map((p) => h.JsonDate.lockBuffJson[p].grade);

describe("the deal", () => {
  // Every pick takes the first candidate, so a deal shows which cards it drew from.
  it.each([
    // day, main line, the random real of the deal, expected positions
    [2, 0, 0.9, [0, 2, 1], "the tutorial's night: lucky cards, gold, hammers"],
    [2, 6, 0.1, [0, 2, 1], "day 2 deals the start cards whatever the main line"],
    [3, 2, 0.1, [0, 1, 2], "below main line 3 the whole pool"],
    [3, 3, 0, [2, 5, 8], "r 0: gold cards only"],
    [3, 3, 0.1499, [2, 5, 8], "r just below 0.15: gold cards only"],
    [3, 3, 0.15, [0, 1, 3], "r 0.15: blue cards only"],
    [9, 12, 0.2999, [0, 1, 3], "r just below 0.3: blue cards only"],
    [9, 12, 0.3, [0, 1, 2], "r 0.3: the whole pool"],
  ])("day %i, main line %i, r %f deals %j (%s)", async (day, plan, r, expected) => {
    // Picked cards leave the candidates, so taking the first one three times walks down the list:
    // gold gives 2, 5, 8, blue gives 0, 1, 3 and the whole pool 0, 1, 2. The bounds are half-open:
    // r below 0.15 is gold, from 0.15 to below 0.3 blue, and from 0.3 on the whole pool.
    const h = await withPool({ clock: { day }, data: { mainline_plan: plan } });
    const { random } = h.game.engine;
    vi.spyOn(random, "int").mockImplementation((lo: number) => lo);
    // The real method is bound before the spy replaces it. Reading it inside the mock would find
    // the mock itself and recurse without end.
    const real = h.draw.DrawaCard.dealCards.bind(h.draw.DrawaCard);
    vi.spyOn(h.draw.DrawaCard, "dealCards").mockImplementation((...args) => {
      // The rigged number is queued at the moment of the deal, so that boot and the opening
      // animation cannot use it up. It serves one call of next; later calls get real random
      // numbers again.
      vi.spyOn(random, "next").mockReturnValueOnce(r);
      return real(...args);
    });
    await openDraw(h);
    expect(h.drawPanel()!.cardlist).toEqual(expected);
  });

  it("after the tutorial every deal shows three different cards, and from main line 3 some are all gold or all blue", async () => {
    const h = await withPool({ clock: { day: 5 }, data: { mainline_plan: 4 } });
    const kinds = new Set<string>();
    // Gold and blue each take 0.15 of the random range, so the chance that 60 deals miss one of
    // them is at most about 0.85 to the power of 60, roughly 0.00006. Fewer rounds would make the
    // test flaky.
    for (let i = 0; i < 60; i++) {
      const cards = h.draw.DrawaCard.dealCards(5, 4, h.JsonDate.lockBuffJson);
      expect(new Set(cards).size).toBe(3);
      const g = grades(h, cards);
      // A deal from the whole pool can happen to be all one grade, which is why the test asks
      // which kinds occurred and not how often.
      kinds.add(g.every((x) => x === 0) ? "gold" : g.every((x) => x === 2) ? "blue" : "mixed");
    }
    expect([...kinds].sort()).toEqual(["blue", "gold", "mixed"]);
  });

  it("opening the draw clears yesterday's cards and bonuses before anything is dealt", async () => {
    // Starts with three held cards and two bonuses, so that the reset has something to clear. An
    // empty card slot is -1, because 0 is a valid pool position; an empty bonus is 0.
    const h = await withPool({ data: { buffid: [3, 4, 5], cat_buffadd: [0.5, 0.3, 0, 0, 0, 0, 0, 0] } });
    // Presses the cat button directly instead of using openDraw, whose callers tap a card straight
    // after it. Here the panel has to be caught one frame in, while it is still opening.
    h.home().CatBtnOnClick();
    await h.game.frames(1);
    expect(h.drawPanel()!.state).toBe("opening");
    expect([h.record().buffid, h.record().cat_buffadd]).toEqual([[-1, -1, -1], [0, 0, 0, 0, 0, 0, 0, 0]]);
    // the blocker answers taps until the cards are out
    await h.game.tap("Canvas/DrawaCard/clickbg");
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 稍等片刻..."]);
  });

  it("reveals the cards one a second left to right, then offers the choice and the two videos", async () => {
    const h = await withPool({ data: { mainline_plan: 4 } });
    rigDeal(h, [3, 5, 4]);
    h.home().CatBtnOnClick();
    // Writes the visible cards as one string, such as "01" for the first two, so that a whole
    // reveal can be checked as a single pattern.
    const shown = () => ["0", "1", "2"].filter((k) => h.game.isShown(`Canvas/DrawaCard/card/${k}`)).join("");
    const seen: string[] = [];
    // Ten samples half a second apart cover five seconds. Joined, they read like " 0 0 01 01 012
    // 012 012+", where the plus marks the re-deal button. The pattern needs one sample of "012"
    // without the plus, so buttons that come up together with the last card fail it.
    for (let i = 0; i < 10; i++) {
      await h.game.advance(0.5);
      seen.push(shown() + (h.game.isShown("Canvas/DrawaCard/upbtn") ? "+" : ""));
    }
    // the opening animation, then each card's reveal and fade
    expect(seen.join(" ")).toMatch(/^( )*0 (0 )*01 (01 )*012 (012 )*012\+/);
    expect(h.game.audio.clips("effect").filter((c) => c === "card_up")).toHaveLength(3);
    // The nodes are numbered by slot, not by card: slot 1 holds pool position 5 of the rigged
    // deal.
    expect(h.game.label("Canvas/DrawaCard/card/1/name")).toBe("双喜临门");
    expect(h.game.isShown("Canvas/DrawaCard/clickbg")).toBe(false);
  });
});

describe("choosing a card", () => {
  it("keeps the card in slot 0, flies it to the cards button, applies it and restarts the clock", async () => {
    const h = await withPool({ data: { mainline_plan: 4 } });
    rigDeal(h, [3, 5, 4]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/card/1");
    // What is stored is the pool position, 5, and not the tapped slot, 1. The record is already
    // written while the card is still in flight.
    expect(h.record().buffid).toEqual([5, -1, -1]);
    expect(h.game.isShown("Canvas/bg")).toBe(true);
    expect(["0", "2"].map((k) => h.game.isShown(`Canvas/DrawaCard/card/${k}`))).toEqual([false, false]);
    // Two seconds in, the panel still exists and the card has grown to double size. The remaining
    // flight is waited for by condition, with a limit of 4 seconds, rather than by an exact time.
    await h.game.advance(2);
    expect(h.game.get("Canvas/DrawaCard/card/1").scale).toBeCloseTo(2, 5);
    await h.game.until(() => h.drawPanel() === null, 4, "the end of the flight");
    // Card 5 raises the first stall by 50 percent, stored as the fraction 0.5; the other seven
    // bonuses stay 0.
    expect(h.record().cat_buffadd).toEqual([0.5, 0, 0, 0, 0, 0, 0, 0]);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 恭喜获得幸运卡店收益提高50%"]);
    expect(h.of("MOVE_TIME")).toHaveLength(1);
    expect(h.game.isShown("Canvas/bg")).toBe(false);
    expect(h.game.isShown("Canvas/BuffUI/bottom/btn_cat")).toBe(true);
  });

  it("pays once however often the flying card is tapped", async () => {
    const h = await withPool({ data: { mainline_plan: 4, gold: 1000 } });
    rigDeal(h, [0, 2, 1]);
    await openDraw(h);
    // The four taps are spread over about a second, and the flight lasts longer than two, so the
    // repeats all land on a card that is already chosen.
    for (let i = 0; i < 4; i++) {
      await h.game.tap("Canvas/DrawaCard/card/1");
      await h.game.advance(0.3);
    }
    await h.game.until(() => h.drawPanel() === null, 5, "the end of the draw");
    // One more second after the panel is gone would bring out a payment or toast that arrives
    // late.
    await h.game.advance(1);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 恭喜获得5万金钱"]);
    expect(h.of("MOVE_TIME")).toHaveLength(1);
    // Events with the amount 0 move no money and are left out. A second payment would show up as
    // another "UPGOLD 50000".
    expect(h.of("UPGOLD").filter((e) => e !== "UPGOLD 0")).toEqual(["UPGOLD 50000"]);
  });

  it.each([
    // card position, effect on the record
    [0, "5 lucky cards and the voucher", (h: Home) => [h.record().level0_freeNum[0], h.JsonDate.BackpackPage[9].num], [5, 5], "恭喜获得5张幸运卡"],
    [1, "5 hammers and the hammer item", (h: Home) => [h.record().levelFreeNum[1], h.JsonDate.BackpackPage[10].num], [5, 5], "恭喜获得5个金蛋锤子"],
    [6, "+15 % for the golden eggs", (h: Home) => h.record().cat_buffadd, [0, 0.15, 0, 0, 0, 0, 0, 0], "恭喜获得砸金蛋收益提高15%"],
    [26, "+50 % for the car repair", (h: Home) => h.record().cat_buffadd, [0, 0, 0, 0, 0, 0, 0, 0.5], "恭喜获得飞驰修车收益提高50%"],
  ])("card %i gives %s", async (position, _what, read, expected, toast) => {
    const h = await withPool({ data: { mainline_plan: 13 } });
    // The saved backpack is read before the draw so that the check can measure an increase. With
    // nothing saved yet, the text "null" parses to null, and the comparison then counts from 0.
    const backpack = JSON.parse(h.game.storage.get("backpack_date") ?? "null");
    // For position 1 this deals the same card twice, in slots 0 and 2. That does no harm here,
    // because slot 0 alone is tapped.
    rigDeal(h, [position, 2, 1]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/card/0");
    await h.game.until(() => h.drawPanel() === null, 5, "the end of the draw");
    expect(read(h)).toEqual(expected);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN " + toast]);
    // The first two cards hand out items, kept in the backpack at 9 plus the position: 9 for the
    // voucher and 10 for the hammer. The save must have grown by 5, not just the copy in memory.
    if (position < 2) expect(JSON.parse(h.game.storage.get("backpack_date")!)[9 + position].num).toBe((backpack?.[9 + position]?.num ?? 0) + 5);
  });

  it.each([
    [4, 50000, "5万"],
    [5, 300000, "30万"],
    [7, 300000, "30万"],
    [8, 500000, "50万"],
    [9, 500000, "50万"],
    [10, 1000000, "100万"],
    [12, 1000000, "100万"],
    [13, 2000000, "200万"],
  ])("the gold card at main line %i shows and pays %i, not the table's sum", async (plan, sum, text) => {
    const h = await withPool({ data: { mainline_plan: plan, gold: 7 } });
    // Whether the HUD node is active decides how the gold is paid, so it is switched off before
    // the card is tapped.
    h.game.get("Canvas/TopUI").active = false;
    rigDeal(h, [0, 2, 1]);
    await openDraw(h);
    expect(h.game.label("Canvas/DrawaCard/card/1/dec")).toBe(`获得${text}创业启动资金`);
    await h.game.tap("Canvas/DrawaCard/card/1");
    await h.game.until(() => h.drawPanel() === null, 5, "the end of the draw");
    // the HUD is not up: straight into the saved wallet
    expect(h.record().gold).toBe(7 + sum);
    expect(h.of("UPGOLD")).toEqual([]);
  });

  it("with the HUD up the gold card goes through the HUD's wallet event, without a stall bonus", async () => {
    const h = await withPool({ data: { mainline_plan: 8, gold: 7 } });
    h.game.get("Canvas/TopUI").active = true;
    await h.game.frames(1);
    rigDeal(h, [0, 2, 1]);
    await openDraw(h);
    // Drops what boot and the opening have sent, so that the exact list below holds the card's
    // payment alone. A stall bonus on top would change the amount from 500000.
    h.events.length = 0;
    await h.game.tap("Canvas/DrawaCard/card/1");
    await h.game.until(() => h.drawPanel() === null, 5, "the end of the draw");
    expect(h.of("UPGOLD")).toEqual(["UPGOLD 500000"]);
  });
});

describe("the videos", () => {
  it("keep-all holds the three cards left to right and applies each, without a flight", async () => {
    const h = await withPool({ data: { mainline_plan: 4, gold: 0 } });
    h.game.get("Canvas/TopUI").active = false;
    // One card of each sort: an item, gold and a stall bonus. All three effects can then be told
    // apart in the record.
    rigDeal(h, [0, 2, 6]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/getbtn");
    await h.game.until(() => h.drawPanel() === null, 3, "the end of the draw");
    expect(h.record().buffid).toEqual([0, 2, 6]);
    expect([h.record().level0_freeNum[0], h.record().gold, h.record().cat_buffadd[1]]).toEqual([5, 50000, 0.15]);
    // Toasts 0.3 seconds apart come at about 0, 0.3 and 0.6 seconds, so 0.7 is enough for the
    // third.
    await h.game.advance(0.7);
    // a toast per card, 0.3 s apart
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 恭喜获得5张幸运卡", "SHOW_TITLEPREFAN 恭喜获得5万金钱", "SHOW_TITLEPREFAN 恭喜获得砸金蛋收益提高15%"]);
    expect(h.game.isShown("Canvas/bg")).toBe(false);
  });

  it.each([
    [[9, 11, 0], "+15 % then +50 %"],
    [[11, 9, 0], "+50 % then +15 %"],
  ])("keep-all with two cards for one stall keeps the larger bonus (%j, %s)", async (cards) => {
    const h = await withPool({ data: { mainline_plan: 4 } });
    rigDeal(h, cards);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/getbtn");
    await h.game.until(() => h.drawPanel() === null, 3, "the end of the draw");
    // Both cards belong to the stall at index 2. Adding them up would give 0.65, letting the last
    // one win would give 0.15 in the second row, and letting the first one win would give 0.15 in
    // the first row.
    expect(h.record().cat_buffadd[2]).toBe(0.5);
  });

  it("a re-deal without a gold card puts one in the middle and reveals again", async () => {
    const h = await withPool({ data: { mainline_plan: 3 } }, 9);
    rigDeal(h, [4, 7, 3]);
    await openDraw(h);
    // the re-deal draws positions 0, 1 and 3 (no gold among them)
    const picks = [0, 0, 1];
    // Set after the first deal so that the opening does not use up the picks. From 0 to 8, offset
    // 0 takes 0, offset 0 then takes 1, and offset 1 skips 2 and takes 3. The middle card 1 then
    // gives way to a gold one. Once the list is empty, the offset is 0.
    vi.spyOn(h.game.engine.random, "int").mockImplementation((lo: number) => lo + (picks.shift() ?? 0));
    await h.game.tap("Canvas/DrawaCard/upbtn");
    // Waits for the state and not for a time, as the blocker must be seen during the new reveal,
    // before choosing starts again.
    await h.game.until(() => h.drawPanel()!.state === "revealing", 2, "the re-deal");
    expect(h.game.isShown("Canvas/DrawaCard/clickbg")).toBe(true);
    const cards = h.drawPanel()!.cardlist;
    expect([cards[0], cards[2]]).toEqual([0, 3]);
    expect([2, 5, 8]).toContain(cards[1]);
    await h.game.until(() => h.drawPanel()!.state === "choosing", 5, "the new cards");
    expect(h.game.label("Canvas/DrawaCard/card/1/name")).toBe(h.JsonDate.lockBuffJson[cards[1]].name);
  });

  it("a re-deal that draws a gold card leaves it where it fell; on day 2 it shuffles the three start cards", async () => {
    const h = await bootHome({ clock: { day: 2 }, data: { guide: true } });
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/upbtn");
    await h.game.until(() => h.drawPanel()!.state === "choosing", 6, "the new cards");
    // The order after a shuffle is free, so the sorted cards are compared. The spread makes a
    // copy, because sort works in place and would reorder the panel's own list.
    expect([...h.drawPanel()!.cardlist].sort()).toEqual([0, 1, 2]);
  });

  it("a video answer that arrives after the card was chosen changes nothing", async () => {
    const h = await withPool({ data: { mainline_plan: 4 } });
    // The video must outlast the choice: the draw is over within 6 seconds, and the 6 further
    // seconds below carry the clock past the video's end at 8.
    h.game.hosts.video.playMs = 8000;
    rigDeal(h, [3, 5, 4]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/getbtn");
    await h.game.tap("Canvas/DrawaCard/upbtn");
    await h.game.tap("Canvas/DrawaCard/card/0");
    await h.game.until(() => h.drawPanel() === null, 6, "the end of the draw");
    await h.game.advance(6);
    // A keep-all answer taken late would leave [3, 5, 4] here and add the 50 percent of card 5 to
    // the bonus.
    expect(h.record().buffid).toEqual([3, -1, -1]);
    expect(h.record().cat_buffadd).toEqual([0.15, 0, 0, 0, 0, 0, 0, 0]);
    expect(h.of("MOVE_TIME")).toHaveLength(1);
    expect(h.game.find("Canvas/DrawaCard")).toBeNull();
  });

  it("a video that is not watched to the end leaves the choice open", async () => {
    const h = await withPool({ data: { mainline_plan: 4 } });
    h.game.hosts.video.outcome = "closeEarly";
    rigDeal(h, [3, 5, 4]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/getbtn");
    await h.game.advance(1);
    // Neither a card nor the state may change, and the video button stays visible so that the
    // player can try again.
    expect([h.drawPanel()!.state, h.record().buffid]).toEqual(["choosing", [-1, -1, -1]]);
    expect(h.game.isShown("Canvas/DrawaCard/getbtn")).toBe(true);
  });
});

describe("the held cards", () => {
  it("show the single card kept today, and all three after keep-all", async () => {
    // Puts a kept card straight into the save, without a draw. The slots holding -1 must show no
    // card.
    const h = await withPool({ data: { mainline_plan: 4, buffid: [5, -1, -1] } });
    await h.game.tap("Canvas/BuffUI/bottom/btn_cat");
    await h.game.advance(0.5);
    const shown = () => ["0", "1", "2"].filter((k) => h.game.isShown(`Canvas/CardLayer/action/card/${k}`));
    expect(shown()).toEqual(["0"]);
    expect([h.game.label("Canvas/CardLayer/action/card/0/name"), h.game.label("Canvas/CardLayer/action/card/0/dec")]).toEqual(["双喜临门", "幸运卡店收益提高50%"]);
    await h.game.tap("Canvas/CardLayer/action/closebtn");
    await h.game.advance(0.5);
    expect(h.game.find("Canvas/CardLayer")).toBeNull();

    // Goes on in the same game: opening the draw clears the card kept above, and keep-all then
    // fills all three slots.
    rigDeal(h, [0, 2, 1]);
    await openDraw(h);
    await h.game.tap("Canvas/DrawaCard/getbtn");
    await h.game.until(() => h.drawPanel() === null, 3, "the end of the draw");
    await h.game.tap("Canvas/BuffUI/bottom/btn_cat");
    await h.game.advance(0.5);
    expect(shown()).toEqual(["0", "1", "2"]);
    // the gold card names the sum the draw pays at this main line
    expect(h.game.label("Canvas/CardLayer/action/card/1/dec")).toBe("获得5万创业启动资金");
  });
});
