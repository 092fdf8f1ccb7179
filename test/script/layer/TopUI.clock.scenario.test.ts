// The in-game clock on the real main scene: ticks by where the player is, the event hours, 22:00 and 24:00.
import { describe, expect, it } from "vitest";
import { bootHud, clockText, type Hud } from "./hudKit";

const HOURS = "Canvas/TopUI/top/clock/hours";
const MINUTE = "Canvas/TopUI/top/clock/minute";

/**
 * Starts the game from a saved clock, so the time goes through the same loading as a real restart.
 * The extra fields go into the player's record, not the clock.
 */
async function at(hours: number, minute: number, day = 2, fields = {}): Promise<Hud> {
  const hud = await bootHud(fields, { storage: { GameTime: clockText({ hours, minute, day }) } });
  return hud;
}

const shown = (hud: Hud): string => `${hud.game.label(HOURS)}:${hud.game.label(MINUTE)}`;

describe("the clock", () => {
  // A tick adds three minutes. At position 1 the clock runs up to 22:00 and then stands, so 21:57
  // moves on and 22:00 does not; at position 3 it does not move at all.
  it.each([
    // where the player is, the time before, the time after one real second
    { pos: 0, from: [10, 0], to: "10:03" },
    { pos: 2, from: [10, 0], to: "10:03" },
    { pos: 1, from: [21, 57], to: "22:00" },
    { pos: 1, from: [22, 0], to: "22:00" },
    { pos: 3, from: [10, 0], to: "10:00" },
  ])("with playerPos $pos a tick from $from shows $to", async ({ pos, from, to }) => {
    const hud = await at(from[0], from[1]);
    hud.GameData.playerPos = pos;
    // The time is written again after the start, so the one tick measured begins exactly here.
    hud.GameData.game_time.hours = from[0];
    hud.GameData.game_time.minute = from[1];
    await hud.game.advance(1);
    expect(shown(hud)).toBe(to);
    // The shown text is cut into numbers, "10:03" giving 10 and 3, to check that the saved clock
    // agrees with the visible one.
    expect(JSON.parse(hud.game.storage.get("GameTime") ?? "{}")).toMatchObject({ hours: Number(to.slice(0, 2)), minute: Number(to.slice(3)) });
  });

  it.each([
    [22, 10, "22:10"],
    [24, 0, "00:00"],
  ])("a restart at %i:%i shows the stored clock before the first tick", async (hours, minute, text) => {
    const hud = await at(hours, minute);
    // Hour 24 is shown as 00, while the stored value stays 24.
    expect(shown(hud)).toBe(text);
  });

  it("runs three game hours a real minute, turns evening at 18:00 and stops for good at 24:00", async () => {
    const hud = await at(17, 57);
    await hud.game.advance(1);
    // 17:57 plus one tick is exactly 18:00, where isday becomes 1 and the change is sent out.
    expect(hud.GameData.game_time.isday).toBe(1);
    expect(hud.seen("UP_DAYNIGHT").at(-1)).toEqual([1]);
    hud.GameData.game_time.hours = 22;
    hud.GameData.game_time.minute = 0;
    // The half second puts the checks between two ticks, so a small drift in time cannot add or
    // lose one. After 39 ticks the clock is 117 minutes on, at 23:57.
    await hud.game.advance(0.5);
    // 22:00 to 24:00 is 40 ticks
    await hud.game.advance(39);
    expect(shown(hud)).toBe("23:57");
    expect(hud.game.isShown("Canvas/TopUI/top/title")).toBe(true);
    await hud.game.advance(1);
    expect(shown(hud)).toBe("00:00");
    await hud.game.advance(5);
    expect(shown(hud)).toBe("00:00");
    // The stop is at hour 24 and not at 0 of a new day, so the clock alone never starts the next
    // day.
    expect(hud.GameData.game_time).toMatchObject({ hours: 24, minute: 0 });
  });

  it("a restart at 24:00 adds one step and stops again", async () => {
    const hud = await at(24, 0);
    await hud.game.advance(3);
    // Three seconds would be three ticks, but only the first one counts: the time becomes 24:03,
    // shown as 00:03, and then stands.
    expect(shown(hud)).toBe("00:03");
    expect(hud.GameData.game_time.hours).toBe(24);
  });

  it("reports the first day's hour marks on day 2 only", async () => {
    // Day 3 is the counter-check: the same tick from 10:57 to 11:00 must report nothing there.
    for (const day of [2, 3]) {
      const hud = await at(10, 57, day, {});
      const { TT_SDK_Msg } = await hud.game.module<typeof import("../../../src/script/sdk/tt/TT_SDK_Msg")>("src/script/sdk/tt/TT_SDK_Msg");
      const reports: unknown[][] = [];
      const ins = TT_SDK_Msg.ins!;
      // Bound to its object, because it is called below as a plain function. The replacement notes
      // each report and passes it on, so the game goes on as before.
      const real = ins.reportAnalytics.bind(ins);
      ins.reportAnalytics = (name, params) => {
        reports.push([name, params]);
        real(name, params);
      };
      await hud.game.advance(1);
      expect(shown(hud)).toBe("11:00");
      expect(reports.filter((r) => r[0] === "game_time")).toEqual(day === 2 ? [["game_time", { game_time: "一分钟" }]] : []);
    }
  });

  it("an event hour raises one hidden bubble at minute 0, and one more each tick while the clock stands on it", async () => {
    // One of the four bubbles is already up and three are hidden, which leaves room to count those
    // added.
    const hud = await at(11, 57, 3, { eventbtntime: [12, 20], eventbtn: [false, true, false, false] });
    await hud.game.advance(1);
    expect(hud.record().eventbtn.filter(Boolean)).toHaveLength(2);
    expect(hud.seen("UP_EVENTBTN")).toHaveLength(1);
    // Position 3 holds the clock at 12:00 while the ticks go on, so each tick meets the event hour
    // again.
    hud.GameData.playerPos = 3;
    await hud.game.advance(3);
    expect(hud.record().eventbtn).toEqual([true, true, true, true]);
    // One event came from reaching 12:00 and two from the ticks after it. The third tick finds no
    // hidden bubble left and sends nothing.
    expect(hud.seen("UP_EVENTBTN")).toHaveLength(3);
  });
});
