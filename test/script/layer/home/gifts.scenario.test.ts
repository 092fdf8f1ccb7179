// The god-of-wealth gold gift and the diamond gift, opened as the street opens them.
import { describe, expect, it } from "vitest";
import { bootHome, openPopup, type Home } from "./homeKit";

const GOLD = "Canvas/GoldUI/animation";
const DIAMOND = "Canvas/DiamondUI/animation";

const openGold = (h: Home, kind = 1) => openPopup(h, "GoldUI", "Prefab/UI/GoldUI", kind);
/**
 * Finds the popup's component by its `gold` field, not by its class. The popup must have been
 * opened before, or there is no node to search.
 */
const offer = (h: Home) => h.game.get("Canvas/GoldUI").getComponents(h.game.engine.Component).find((c) => "gold" in c) as unknown as { gold: number };

describe("the gold gift", () => {
  it.each([
    // wallet, lowest and highest offer, the percentages it may take
    [0, 100000, 100000, null],
    [99999, 100000, 100000, null],
    [100000, 50000, 90000, [50, 90]],
    [999999, 499999, 899999, [50, 90]],
    [1000000, 300000, 500000, [30, 50]],
    [2000000, 600000, 1000000, [30, 50]],
  ])("with %i in the wallet it offers %i to %i", async (wallet, lo, hi, percent) => {
    const h = await bootHome({ data: { gold: wallet } });
    // The wallet is set on the live data as well as in the save, so the offers are computed from
    // exactly this sum. Nothing is paid inside the loop, so it stays the same for all eight
    // openings.
    h.GameData.localData.gold = wallet;
    const seen = new Set<number>();
    // Each pass runs the popup's `init` again on the node that openPopup finds under "Canvas",
    // which draws a new offer.
    for (let i = 0; i < 8; i++) {
      await openGold(h);
      const sum = offer(h).gold;
      // The bounds are the floored ends of the percentage range: 999,999 gives floor(499,999.5) =
      // 499,999 at 50% and floor(899,999.1) = 899,999 at 90%.
      expect(sum).toBeGreaterThanOrEqual(lo);
      expect(sum).toBeLessThanOrEqual(hi);
      // a whole percentage of the wallet, floored
      if (percent) expect(Array.from({ length: percent[1] - percent[0] + 1 }, (_, k) => Math.floor((wallet * (percent[0] + k)) / 100))).toContain(sum);
      expect(h.game.label(`${GOLD}/goldlable`)).toBe(h.GameData.GoldStr(sum));
      seen.add(sum);
    }
    // Rows without percentages have a fixed offer of 100,000, so only the others must show more
    // than one value.
    if (percent) expect(seen.size).toBeGreaterThan(1);
  });

  it("a watched video counts the daily gift task and the gift achievement, pays the sum once and flies coins", async () => {
    const h = await bootHome({ data: { gold: 0 } });
    h.GameData.localData.gold = 0;
    await openGold(h);
    // Emptied in place, because the recorder and `h.of` hold this same array; a new array would
    // not receive the events.
    h.events.length = 0;
    await h.game.tap(`${GOLD}/videobtn`);
    // The second tap must leave no trace: the exact list below would show a second payment.
    await h.game.tap(`${GOLD}/videobtn`);
    await h.game.advance(0.5);
    // Three kinds of achievement progress are filtered out; the rest must match in order, with the
    // message before the gold and the coins last.
    expect(h.events.filter((e) => !e.startsWith("UP_ACHTASKPLAN 1 11") && !e.startsWith("UP_ACHTASKPLAN 2 6") && !e.startsWith("UP_ACHTASKPLAN 2 7"))).toEqual([
      "UP_DAYTASKPLAN 8 1",
      "UP_ACHTASKPLAN 1 15 1",
      "SHOW_TITLEPREFAN 恭喜获得10万",
      "UPGOLD 100000",
      "SHOW_GOLDFLY 0",
    ]);
    expect(h.game.find("Canvas/GoldUI")!.active).toBe(false);
  });

  it("leaving by the back button pays nothing, and a video answer after it changes nothing", async () => {
    const h = await bootHome();
    // The answer is held back for 2 s so that the back button is tapped first; the 3 s advance
    // then runs past it.
    h.game.hosts.video.playMs = 2000;
    await openGold(h);
    h.events.length = 0;
    await h.game.tap(`${GOLD}/videobtn`);
    await h.game.tap(`${GOLD}/backbtn`);
    await h.game.advance(3);
    expect(h.events.filter((e) => /^(UPGOLD|SHOW_GOLDFLY|UP_DAYTASKPLAN)/.test(e))).toEqual([]);
    expect(h.game.find("Canvas/GoldUI")!.active).toBe(false);
  });

  it("quick taps on the video button, before its answer and while the gift closes, ask the host for one video", async () => {
    const h = await bootHome({ data: { gold: 0 } });
    h.game.hosts.video.playMs = 1000;
    await openGold(h);
    h.events.length = 0;
    await h.game.tap(`${GOLD}/videobtn`);
    await h.game.tap(`${GOLD}/videobtn`);
    await h.game.tap(`${GOLD}/backbtn`);
    await h.game.frames(3);
    // the gift is on its way out and its video button still shows
    expect(h.game.isShown(`${GOLD}/videobtn`)).toBe(true);
    await h.game.tap(`${GOLD}/videobtn`);
    // Long enough for the 1 s video to answer and for the gift to finish closing.
    await h.game.advance(2);
    expect(h.game.hosts.video.shown.length).toBe(1);
    // The video itself still counts once although the gift was left; only the payout events must
    // be missing.
    expect(h.events.filter((e) => e.startsWith("UP_ACHTASKPLAN 1 11"))).toHaveLength(1);
    expect(h.events.filter((e) => /^(UPGOLD|SHOW_GOLDFLY)/.test(e))).toEqual([]);
    expect(h.game.find("Canvas/GoldUI")!.active).toBe(false);
  });

  it("from the street's gold bubble; leaving by the back button brings the bubble back 15 s later", async () => {
    const h = await bootHome({ data: { gold: 0 } });
    await h.game.tap("Canvas/BuffUI/bottom/btn_main");
    await h.game.until(() => h.game.isShown("Canvas/main/goldbtn"), 8, "the gold bubble");
    await h.game.tap("Canvas/main/goldbtn");
    await h.game.until(() => h.game.isShown(`${GOLD}/backbtn`), 2, "the gold gift");
    expect(h.game.label(`${GOLD}/goldlable`)).toBe("10万");
    await h.game.tap(`${GOLD}/backbtn`);
    // The two checks enclose the 15 s delay: still hidden after 14 s, shown again by 15.5 s.
    await h.game.advance(14);
    expect([h.game.isShown("Canvas/GoldUI"), h.game.isShown("Canvas/main/goldbtn")]).toEqual([false, false]);
    await h.game.advance(1.5);
    expect(h.game.isShown("Canvas/main/goldbtn")).toBe(true);
    // The events were not cleared in this test, so this covers everything since the recorder was
    // attached. An UPGOLD of 0 is no payment and is left out.
    expect(h.of("UPGOLD").filter((e) => e !== "UPGOLD 0")).toEqual([]);
  });

  it("a video that is not watched to the end leaves the gift open and unpaid", async () => {
    const h = await bootHome();
    h.game.hosts.video.outcome = "closeEarly";
    await openGold(h);
    h.events.length = 0;
    await h.game.tap(`${GOLD}/videobtn`);
    await h.game.advance(1);
    expect(h.of("UPGOLD")).toEqual([]);
    expect(h.game.isShown(GOLD)).toBe(true);
  });

  it.each([
    [[0.2, 0.2, 0.2, 0.2], true],
    [[0.2, 0.2, 0.2, 1.2], false],
  ])("five taps on the title with gaps %j show the credits: %s", async (gaps, shown) => {
    const h = await bootHome();
    await openGold(h);
    await h.game.tap(`${GOLD}/title1`);
    // The first tap comes before the loop, so four gaps make five taps. The two rows differ only
    // in the last gap, so the 1.2 s pause alone keeps the credits away.
    for (const g of gaps) {
      await h.game.advance(g);
      await h.game.tap(`${GOLD}/title1`);
    }
    expect(h.game.isShown(`${GOLD}/logo`)).toBe(shown);
    // Where the credits did show, they must have gone by themselves after 2.1 s.
    await h.game.advance(2.1);
    expect(h.game.isShown(`${GOLD}/logo`)).toBe(false);
  });
});

describe("the diamond gift", () => {
  it("offers and pays exactly 100 diamonds, and says so", async () => {
    const h = await bootHome();
    await openPopup(h, "DiamondUI", "Prefab/UI/DiamondUI");
    expect([h.game.label(`${DIAMOND}/goldlable`), h.game.label(`${DIAMOND}/title`), h.game.label(`${DIAMOND}/hint`)]).toEqual(["+ 100", "钻石礼包", "钻石不足，可前往成就任务获取"]);
    h.events.length = 0;
    await h.game.tap(`${DIAMOND}/videobtn`);
    await h.game.advance(0.5);
    // UPGOLD is let through the filter so that gold paid by mistake would break the exact list.
    expect(h.events.filter((e) => /^(UPDIAMOND|SHOW_TITLEPREFAN|UPGOLD)/.test(e))).toEqual(["SHOW_TITLEPREFAN 恭喜获得100钻石", "UPDIAMOND 100"]);
    expect(h.game.find("Canvas/DiamondUI")!.active).toBe(false);
    // found again and reused
    await openPopup(h, "DiamondUI", "Prefab/UI/DiamondUI");
    // openPopup reuses a node it finds by name, so opening the gift twice must not leave two of
    // them under "Canvas".
    expect(h.game.get("Canvas").children.filter((c) => c.name === "DiamondUI")).toHaveLength(1);
    await h.game.tap(`${DIAMOND}/backbtn`);
    await h.game.advance(0.5);
    expect(h.game.find("Canvas/DiamondUI")!.active).toBe(false);
  });
});
