// Street events and the overdue-loan penalty, opened as the street opens them.
import { describe, expect, it } from "vitest";
import { bootHome, openPopup, type Home } from "./homeKit";

const P = "Canvas/EventUI/animation";
type EventState = { index: number; gold: number; diamond: boolean; type: number };

/**
 * Type 0 asks for a street event, type 1 for the overdue-loan penalty.
 */
const openEvent = (h: Home, type = 0) => openPopup(h, "EventUI", "Prefab/UI/EventUI", type);
/**
 * Finds the popup's script by its "diamond" field rather than by class. Renaming that field would
 * make this return undefined, and the tests would fail on reading it.
 */
const state = (h: Home) => h.game.get("Canvas/EventUI").getComponents(h.game.engine.Component).find((c) => "diamond" in c) as unknown as EventState;
/**
 * Keeps the events that move or show money and drops the one equal to e. The callers pass "UPGOLD
 * 0", which changes no amount.
 */
const money = (h: Home, e: string) => h.events.filter((x) => /^(UPGOLD|UPDIAMOND|SHOW_GOLDFLY)/.test(x) && x !== e);

/** Opens street events until one of the wanted kind comes. */
async function eventOf(h: Home, want: (s: EventState) => boolean): Promise<EventState> {
  // An unwanted event is left through the back button, which settles it like a player would. Its
  // payment and its count in joineventnum stay behind, so callers clear the events afterwards.
  for (let i = 0; i < 40; i++) {
    await openEvent(h);
    if (want(state(h))) return state(h);
    await h.game.tap(`${P}/backbtn`);
    await h.game.advance(0.3);
  }
  // Reached after 40 unsuitable events, so a kind that has stopped coming fails with a clear
  // message.
  throw new Error("no such event came");
}
/**
 * Indexes 2 and 3 are the losses; 0, 1 and 4 are the gains.
 */
const isLoss = (s: EventState) => s.index === 2 || s.index === 3;

describe("street events", () => {
  it.each([1, 2, 3, 4, 5, 6])("the first three of a new save are gains (seed %i)", async (seed) => {
    const h = await bootHome({ seed, data: { joineventnum: 0, gold: 50000 } });
    for (let n = 1; n <= 3; n++) {
      await openEvent(h);
      expect([0, 1, 4]).toContain(state(h).index);
      // The counter rises when the event opens, before a button is pressed.
      expect(h.record().joineventnum).toBe(n);
      await h.game.tap(`${P}/backbtn`);
      await h.game.advance(0.3);
    }
  });

  it("each one counts toward the two street-event achievements; the penalty does not", async () => {
    const h = await bootHome({ data: { joineventnum: 5, gold: 1000 } });
    h.events.length = 0;
    await openEvent(h);
    await h.game.tap(`${P}/backbtn`);
    await h.game.advance(0.3);
    await openEvent(h, 1);
    // One street event sends both lines. The penalty opened after it adds no third one, and the
    // counter goes from 5 to 6, not 7.
    expect(h.of("UP_ACHTASKPLAN")).toEqual(["UP_ACHTASKPLAN 1 14 1", "UP_ACHTASKPLAN 2 11 1"]);
    expect(h.record().joineventnum).toBe(6);
  });

  it.each([
    // wallet, lowest and highest gold gain
    [50000, 3000, 10000],
    [500000, 25000, 50000],
    [5000000, 150000, 300000],
  ])("with %i in the wallet a gold gain lies between %i and %i; a diamond gain between 2 and 6", async (wallet, lo, hi) => {
    // The share shrinks as the wallet grows: 6 to 20 percent of 50000, 5 to 10 percent of 500000
    // and 3 to 6 percent of 5000000.
    const h = await bootHome({ data: { joineventnum: 0, gold: wallet } });
    h.GameData.localData.gold = wallet;
    const kinds = new Set<boolean>();
    for (let i = 0; i < 12; i++) {
      // the wallet the amounts scale with, whatever the last event paid
      h.GameData.localData.gold = wallet;
      await openEvent(h);
      const s = state(h);
      kinds.add(s.diamond);
      if (s.diamond) expect([s.gold >= 2, s.gold <= 6]).toEqual([true, true]);
      else expect([s.gold >= lo, s.gold <= hi]).toEqual([true, true]);
      // The popup shows the doubled amount that the video pays, while the state holds the single
      // one.
      expect(h.game.label(`${P}/goldnode/goldlable`)).toBe(h.GameData.GoldStr(s.gold * 2));
      expect(h.game.isShown(`${P}/icon_${s.diamond ? 2 : 1}`)).toBe(true);
      expect([h.game.label(`${P}/backbtn/lable`), h.game.label(`${P}/videobtn/lable`)]).toEqual(["开心离开", "双倍领取"]);
      // Puts the save back before its first three events, which are gains. Without this, losses
      // would turn up from the fourth round on and break the ranges.
      h.GameData.localData.joineventnum = 0;
      await h.game.tap(`${P}/backbtn`);
      await h.game.advance(0.3);
    }
    expect(kinds.size).toBe(2);
  });

  it("taking a gold gain pays it once with coins; doubling it by video pays twice the amount", async () => {
    const h = await bootHome({ data: { joineventnum: 0, gold: 50000 } });
    const gain = await eventOf(h, (s) => !s.diamond);
    h.events.length = 0;
    await h.game.tap(`${P}/backbtn`);
    // The second tap comes before the popup has had time to close, and must not pay again.
    await h.game.tap(`${P}/backbtn`);
    await h.game.advance(0.3);
    expect(money(h, "UPGOLD 0")).toEqual([`UPGOLD ${gain.gold}`, "SHOW_GOLDFLY 0"]);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 获得了" + h.GameData.GoldStr(gain.gold)]);

    // Back to a fresh counter, so that the next search starts among the gains again.
    h.GameData.localData.joineventnum = 0;
    const next = await eventOf(h, (s) => !s.diamond);
    h.events.length = 0;
    await h.game.tap(`${P}/videobtn`);
    await h.game.advance(0.5);
    expect(money(h, "UPGOLD 0")).toEqual([`UPGOLD ${next.gold * 2}`, "SHOW_GOLDFLY 0"]);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 恭喜获得" + h.GameData.GoldStr(next.gold * 2)]);
  });

  it("a diamond gain pays diamonds, doubled by video", async () => {
    const h = await bootHome({ data: { joineventnum: 0, gold: 50000 } });
    const gain = await eventOf(h, (s) => s.diamond);
    h.events.length = 0;
    await h.game.tap(`${P}/videobtn`);
    await h.game.advance(0.5);
    // For a diamond gain the field "gold" holds the number of diamonds. No coins fly, so the
    // payment is the single entry.
    expect(money(h, "UPGOLD 0")).toEqual([`UPDIAMOND ${gain.gold * 2}`]);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual([`SHOW_TITLEPREFAN 恭喜获得${gain.gold * 2}钻石`]);
  });

  it("a loss takes 5 to 12 percent of the wallet when accepted, nothing when waived by video", async () => {
    // A counter of 3 is past the gains of a new save, so losses can come.
    const h = await bootHome({ data: { joineventnum: 3, gold: 1000000 } });
    h.GameData.localData.gold = 1000000;
    const loss = await eventOf(h, isLoss);
    // The loss is a whole percentage: 1 percent of 1000000 is 10000, so 5 percent gives 50000 and
    // 12 percent 120000, and the remainder is 0.
    expect([loss.gold >= 50000, loss.gold <= 120000, loss.gold % 10000]).toEqual([true, true, 0]);
    expect(h.game.isShown(`${P}/goldnode`)).toBe(false);
    expect([h.game.label(`${P}/backbtn/lable`), h.game.label(`${P}/videobtn/lable`)]).toEqual(["下次还敢", "免除赔偿"]);
    h.events.length = 0;
    await h.game.tap(`${P}/backbtn`);
    await h.game.advance(0.3);
    expect(money(h, "UPGOLD 0")).toEqual([`UPGOLD ${-loss.gold}`]);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 罚款了" + h.GameData.GoldStr(loss.gold)]);

    await eventOf(h, isLoss);
    h.events.length = 0;
    await h.game.tap(`${P}/videobtn`);
    await h.game.advance(0.5);
    expect(money(h, "UPGOLD 0")).toEqual([]);
    // The closed popup stays in the scene as an inactive node, so find still returns it. The card
    // draw, by contrast, is gone from the scene once it ends.
    expect(h.game.find("Canvas/EventUI")!.active).toBe(false);
  });

  it("with an empty wallet a loss is 0", async () => {
    const h = await bootHome({ data: { joineventnum: 3, gold: 0 } });
    h.GameData.localData.gold = 0;
    const loss = await eventOf(h, isLoss);
    // Any percentage of 0 is 0, and the label must show that as "0".
    expect(loss.gold).toBe(0);
    expect(h.game.label(`${P}/gold_2`)).toBe("0");
  });
});

describe("the overdue-loan penalty", () => {
  it("takes 5 to 20 percent of the wallet unless a video waives it", async () => {
    // The counter of a new save promises gains, but that rule is for street events: the penalty
    // comes all the same and leaves the counter at 0.
    const h = await bootHome({ data: { joineventnum: 0, gold: 2000000 } });
    h.GameData.localData.gold = 2000000;
    await openEvent(h, 1);
    const s = state(h);
    // One percent of 2000000 is 20000, so whole percentages from 5 to 20 give 100000 to 400000 in
    // steps of 20000.
    expect([s.gold >= 100000, s.gold <= 400000, s.gold % 20000]).toEqual([true, true, 0]);
    expect(h.game.label(`${P}/dec`)).toBe(`因为你不还贷款,${h.GameData.GoldStr(s.gold)}的现金将被罚没，保释免罚金`);
    expect([h.game.label(`${P}/backbtn/lable`), h.game.label(`${P}/videobtn/lable`)]).toEqual(["下次还敢", "找关系"]);
    expect(h.record().joineventnum).toBe(0);
    h.events.length = 0;
    await h.game.tap(`${P}/backbtn`);
    await h.game.advance(0.3);
    expect(money(h, "UPGOLD 0")).toEqual([`UPGOLD ${-s.gold}`]);

    // Type 1 gives the penalty directly, so no search through random events is needed for the
    // second round.
    await openEvent(h, 1);
    h.events.length = 0;
    await h.game.tap(`${P}/videobtn`);
    await h.game.advance(0.5);
    expect(money(h, "UPGOLD 0")).toEqual([]);
    expect(h.game.find("Canvas/EventUI")!.active).toBe(false);
  });
});
