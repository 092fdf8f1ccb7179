// Sleeping on the real main scene: the night screen, the day change, the day title and the hand-over to the daily draw.
import { describe, expect, it } from "vitest";
import { bootHud, clockText, type Hud } from "./hudKit";

/**
 * Records the home's draw start instead of running it: the draw is the home screen's own
 * business. When the home has no draw starter yet, a stand-in takes its place.
 */
function watchDraw(hud: Hud): { calls: number } {
  // The returned object is the one the replaced method writes to, so a test that keeps it reads
  // the current count at any later moment.
  const seen = { calls: 0 };
  const home = hud.game.get("Canvas/BuffUI");
  type Starter = { CatBtnOnClick(): void };
  // The starter is found by having the method, not by its class, so the lookup does not depend on
  // which component of the home carries it.
  let starter = home.components.find((c) => typeof (c as unknown as Partial<Starter>).CatBtnOnClick === "function") as unknown as Starter | undefined;
  if (!starter) {
    class HomeStandIn extends hud.game.engine.Component {
      CatBtnOnClick(): void {}
    }
    starter = home.addComponent(HomeStandIn);
  }
  // The assignment lands on this one component instance and hides the class method. It has to
  // happen before the title ends, or the real draw would start and go uncounted.
  starter.CatBtnOnClick = () => {
    seen.calls += 1;
  };
  return seen;
}

/**
 * Starts half an hour before midnight on the given day. The late hour makes the jump to 08:00
 * visible, and `fields` lets a test preset the save.
 */
async function sleepFrom(day: number, fields = {}): Promise<Hud> {
  return bootHud(fields, { storage: { GameTime: clockText({ hours: 23, minute: 30, day }) } });
}

describe("sleeping", () => {
  it("the HUD's sleep button ends the day: next day, 08:00, new event hours, and the title hands over to the draw", async () => {
    // Both event hours start at 0, outside the ranges 8 to 15 and 16 to 22 checked below, so those
    // checks can only pass if the night rolled new ones.
    const hud = await sleepFrom(3, { eventbtntime: [0, 0], game9_upnum: 0 });
    const draw = watchDraw(hud);
    await hud.game.tap("Canvas/TopUI/right/clickBtn");
    expect(hud.game.isShown("Canvas/NightUI")).toBe(true);
    expect(hud.game.label("Canvas/NightUI/body/lable")).toBe("休息中.");
    await hud.game.advance(0.5);
    expect(hud.game.label("Canvas/NightUI/body/lable")).toBe("休息中..");
    await hud.game.advance(1.2);
    expect(hud.game.audio.clips("effect")).toContain("guide_ji");
    // 200 frames of sleep in all
    await hud.game.frames(200 - 102 - 1);
    // The two waits above took 0.5 + 1.2 = 1.7 seconds, which is 102 frames at 60 per second. With
    // 97 more this is frame 199, the last one on which the old day must still stand.
    expect(hud.GameData.game_time.day).toBe(3);
    await hud.game.frames(1);
    expect(hud.GameData.game_time).toMatchObject({ day: 4, hours: 8, minute: 0 });
    // The stored clock is compared as well as the one in memory, so a day change that is not saved
    // fails here.
    expect(JSON.parse(hud.game.storage.get("GameTime") ?? "{}")).toMatchObject({ day: 4, hours: 8, minute: 0 });
    expect(hud.game.label("Canvas/TopUI/top/clock/hours")).toBe("08");
    const [morning, evening] = hud.record().eventbtntime;
    expect(morning).toBeGreaterThanOrEqual(8);
    expect(morning).toBeLessThanOrEqual(15);
    expect(evening).toBeGreaterThanOrEqual(16);
    expect(evening).toBeLessThanOrEqual(22);
    expect(hud.record().game9_upnum).toBe(1);
    expect(hud.game.isShown("Canvas/BuffUI")).toBe(true);
    expect(hud.game.isShown("Canvas/main")).toBe(false);

    // the panel closes while the title still runs, on the canvas beside it
    await hud.game.advance(0.5);
    expect(hud.game.isShown("Canvas/NightUI")).toBe(false);
    expect(hud.game.label("Canvas/title/lable")).toBe("第4天");
    expect(hud.game.isShown("Canvas/title")).toBe(true);
    expect(draw.calls).toBe(0);
    // the clock stands still until the draw ends
    const time = JSON.stringify(hud.GameData.game_time);
    // Together with the half second before, 2.7 seconds have passed since the day changed, enough
    // for the title to finish and call the starter exactly once.
    await hud.game.advance(2.2);
    expect(draw.calls).toBe(1);
    expect(JSON.stringify(hud.GameData.game_time)).toBe(time);
    // The title ran directly under the canvas and must be back under the night panel, switched
    // off, for the next night. If the node were missing, the optional access would give undefined
    // and fail too.
    expect(hud.game.find("Canvas/NightUI/title")?.active).toBe(false);
    // the draw's end starts it again
    hud.send("MOVE_TIME");
    // One real second moves the clock by three game minutes, here from 08:00 to 08:03.
    await hud.game.advance(1);
    expect(hud.GameData.game_time.minute).toBe(3);
  });

  it("a second night re-rolls the event hours and the title runs again", async () => {
    const hud = await sleepFrom(5);
    const draw = watchDraw(hud);
    const rolls: number[][] = [];
    for (let night = 0; night < 2; night++) {
      // Switching the node on starts a night without the HUD button. This works in the second
      // round only because the panel has switched itself off by then.
      hud.game.get("Canvas/NightUI").active = true;
      await hud.game.advance(6);
      // The pair is copied, so a later roll written into the same array could not change what the
      // first night recorded.
      rolls.push([...hud.record().eventbtntime]);
    }
    expect(draw.calls).toBe(2);
    expect(hud.GameData.game_time.day).toBe(7);
    for (const [a, b] of rolls) {
      // Only the ranges are checked, not that the two nights differ, because a random roll may
      // repeat.
      expect(a >= 8 && a <= 15 && b >= 16 && b <= 22).toBe(true);
    }
  });

  it.each([
    // the day slept from, the survival achievement it completes, the chapter it opens
    { from: 4, ach: null, opens: 1 },
    { from: 6, ach: [0, 9, 1], opens: null },
    { from: 7, ach: null, opens: 2 },
    { from: 13, ach: [1, 12, 1], opens: null },
    { from: 59, ach: [2, 10, 1], opens: null },
  ])("sleeping from day $from", async ({ from, ach, opens }) => {
    const hud = await sleepFrom(from);
    watchDraw(hud);
    // the chapters the earlier nights opened
    hud.TaskDate.Ach_ChapterDate.forEach((c, i) => (c.lock = hud.TaskDate.Ach_Chapter[i].locknum <= from));
    // `lock` reads the other way round from its name: true marks an open chapter. The snapshot is
    // taken before the night so that only newly opened chapters count.
    const before = hud.TaskDate.Ach_ChapterDate.map((c) => c.lock);
    hud.game.get("Canvas/NightUI").active = true;
    await hud.game.advance(4);
    // Other achievement events may be sent during the night, so only those with one of the three
    // survival ids and a step of 1 are kept. From day 6 that leaves [0, 9, 1].
    const survival = hud.seen("UP_ACHTASKPLAN").filter((a) => [9, 12, 10].includes(a[1] as number) && a[2] === 1);
    expect(survival).toEqual(ach ? [ach] : []);
    const after = hud.TaskDate.Ach_ChapterDate.map((c) => c.lock);
    // A newly opened chapter keeps its index and the others become -1, which the filter drops. If
    // only chapter 1 changed from false to true, the result is [1].
    const opened = after.map((on, i) => (on && !before[i] ? i : -1)).filter((i) => i >= 0);
    expect(opened).toEqual(opens === null ? [] : [opens]);
    expect(JSON.parse(hud.game.storage.get("Work_AchDate") ?? "[]").map((c: { lock: boolean }) => c.lock)).toEqual(after);
  });

  it("a new player's first night leaves the day and the clock, shows day 2 and opens the draw", async () => {
    const hud = await bootHud({}, { storage: { GameTime: clockText({ hours: 9, minute: 12, day: 2 }) } });
    // The flag is cleared after booting and before the night starts, which is what makes this
    // night count as a new player's first.
    hud.GameData.localData.guide = false;
    const draw = watchDraw(hud);
    hud.game.get("Canvas/NightUI").active = true;
    await hud.game.advance(4);
    expect(hud.game.label("Canvas/title/lable")).toBe("第2天");
    // An ordinary night from day 2 would give day 3 at 08:00. Hour 9 and day 2 show that neither
    // part of the clock was advanced, although the title has already been shown.
    expect(hud.GameData.game_time).toMatchObject({ day: 2, hours: 9 });
    await hud.game.advance(2);
    expect(draw.calls).toBe(1);
  });
});
