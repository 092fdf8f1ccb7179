// The ticket race played through the real main scene: countdown, taps against the scalper, the result.
import { describe, expect, it } from "vitest";
import { bootStalls, openMiniGame, watchVideos, type Stall } from "../stallKit";
import type { MiNiGame_1 } from "../../../../src/script/GameMethod/MiniGame/MiNiGame_1";

const RACE = "Canvas/MiniGame/MiniGame_1";
const OVER = `${RACE}/top/gameover`;

interface Race {
  s: Stall;
  race: MiNiGame_1;
  videos: string[];
  clips(name: string): number;
  /** Taps the race `n` times, `gap` seconds apart. */
  taps(n: number, gap?: number): Promise<void>;
  /**
   * The argument lists of the diamond events, leaving out those with an amount of 0. One payment
   * of 20 reads [[20]], and no payment at all reads [].
   */
  diamonds(): unknown[][];
}

async function openRace(channel?: string): Promise<Race> {
  const s = await bootStalls(channel ? { channel } : {});
  const { game } = s;
  const { MiNiGame_1 } = await game.module<typeof import("../../../../src/script/GameMethod/MiniGame/MiNiGame_1")>("src/script/GameMethod/MiniGame/MiNiGame_1");
  const diamonds: unknown[][] = [];
  // The array is both the listener's owner and the place where the events are kept. It is
  // registered before the race opens, so no event of the opening is missed.
  s.bus.register("UPDIAMOND", diamonds, (...a: unknown[]) => diamonds.push(a));
  const videos = await watchVideos(game);
  await openMiniGame(game, "Prefab/MiniGame/MiniGame_1");
  const race = game.get(RACE).getComponent(MiNiGame_1)!;
  return {
    s,
    race,
    videos,
    clips: (name) => game.audio.clips("effect").filter((c) => c === name).length,
    // With the default gap 150 taps take at least 7.5 s of game time, far less than the scalper's
    // 25 ticks. A gap of 0 adds no time after the tap, for reading the state at that very moment.
    async taps(n, gap = 0.05) {
      for (let i = 0; i < n; i++) {
        await game.tap(`${RACE}/clickbtn`);
        await game.advance(gap);
      }
    },
    diamonds: () => diamonds.filter((a) => a[0] !== 0),
  };
}

/** Waits out the countdown: the race runs from 3 s after the opening. */
async function started(r: Race): Promise<void> {
  // Needs the countdown to be on screen already; called before that it would return at once.
  await r.s.game.until(() => !r.s.game.isShown(`${RACE}/daojishi`), 4, "the countdown's end");
}

async function resultButtons(r: Race, view: "fail" | "success"): Promise<void> {
  // The panel opens before its buttons do, so the wait is for the button itself: againbtn after a
  // loss, getbtn after a win.
  await r.s.game.until(() => r.s.game.isShown(`${OVER}/${view}/${view === "fail" ? "againbtn" : "getbtn"}`), 6, "the result's buttons");
  await r.s.game.advance(0.6);
}

describe("the ticket race", () => {
  it("counts down 3, 2, 1 with the taps shut out, and starts with the hint and the scalper's music", async () => {
    const r = await openRace();
    const { game } = r.s;
    expect(game.label(`${RACE}/daojishi/count/lable`)).toBe("3");
    await game.advance(1.02);
    expect(game.audio.log.filter((e) => e.op === "music").at(-1)?.clip).toBe("mini_1_bgm");
    expect([game.label(`${RACE}/daojishi/count/lable`), r.clips("mini_1_time")]).toEqual(["2", 1]);
    // the overlay takes the taps of the countdown
    await game.tapAt({ x: 0, y: -200 });
    expect(r.race.localplan).toBe(0);
    // Just past 3 s in total. The counting sound has played twice, for 2 and for 1; the opening 3
    // has none, and the start has a sound of its own.
    await game.advance(2);
    expect([r.clips("mini_1_time"), r.clips("mini_1_start"), game.isShown(`${RACE}/daojishi`), game.isShown(`${RACE}/title`)]).toEqual([2, 1, false, true]);
    await r.taps(1);
    expect([r.race.localplan, game.label(`${RACE}/plan1`), game.isShown(`${RACE}/title`)]).toEqual([1, "1/150", false]);
  });

  it("without a tap the scalper reaches 150 on his 25th tick: the loss shows +0, and a retry starts both bars afresh", async () => {
    const r = await openRace();
    const { game } = r.s;
    await started(r);
    // The scalper gains 6 a tick, one tick a second: 24 ticks make 144, and the 25th makes 150.
    // The extra 0.05 s keeps the check clear of the tick itself.
    await game.advance(24.05);
    expect([r.race.enemyplan, r.race.isclick]).toEqual([144, false]);
    await game.advance(1);
    expect([r.race.enemyplan, r.race.isclick, game.label(`${RACE}/plan`)]).toEqual([150, true, "150/150"]);
    expect(r.s.game.get(`${RACE}/action1/spine`).getComponent(game.engine.Skeleton)!.getCurrent(0)?.animationName).toBe("shibai");
    // The result panel opens a little under 2 s after the deciding tick: it is still closed after
    // 1.7 s and open 0.2 s later.
    await game.advance(1.7);
    expect(game.isShown(OVER)).toBe(false);
    await game.advance(0.2);
    expect([game.isShown(`${OVER}/fail`), game.isShown(`${OVER}/success`), game.label(`${OVER}/fail/di1/gold`), game.isShown(`${OVER}/fail/againbtn`)]).toEqual([true, false, "+0", false]);
    expect(r.clips("mini_1_2")).toBe(1);
    await resultButtons(r, "fail");
    await game.tap(`${OVER}/fail/againbtn`);
    expect([game.isShown(OVER), r.race.enemyplan, r.race.localplan, game.label(`${RACE}/plan`), game.label(`${RACE}/daojishi/count/lable`)]).toEqual([false, 0, 0, "0/150", "3"]);
    // the lost race's tick does not go on: the scalper waits for the new countdown
    await game.advance(2.9);
    expect(r.race.enemyplan).toBe(0);
    // 2.9 s and 1.2 s make 4.1 s since the retry: 3 s of countdown and one tick, hence 6. A tick
    // left over from the lost race would have shown up as a higher number.
    await game.advance(1.2);
    expect(r.race.enemyplan).toBe(6);
    expect(r.diamonds()).toEqual([]);
  });

  it("150 taps before the 25th tick win; the scalper's bar stops; the take pays 20 diamonds and sends the result talk", async () => {
    const r = await openRace();
    const { game } = r.s;
    await started(r);
    await r.taps(149);
    expect(r.race.isclick).toBe(false);
    // The last tap goes without a gap, so the scalper's value is taken the moment the race is
    // decided.
    await r.taps(1, 0);
    const scalper = r.race.enemyplan;
    expect([r.race.localplan, r.race.isclick, scalper > 0 && scalper < 150]).toEqual([150, true, true]);
    await resultButtons(r, "success");
    // The same value after the whole wait for the buttons shows that his ticks ended with the win.
    expect([game.label(`${OVER}/success/di1/gold1`), r.race.enemyplan, r.clips("mini_1_1")]).toEqual(["+20", scalper, 1]);
    await game.tap(`${OVER}/success/getbtn`);
    // A second tap on the prize may find the button gone, so its failure is swallowed. The check
    // for a single [20] below is what matters.
    await game.tap(`${OVER}/success/getbtn`).catch(() => undefined);
    await game.frames(1);
    expect(game.find(RACE)).toBeNull();
    expect(r.diamonds()).toEqual([[20]]);
    expect(r.s.toasts()).toContain("获得20钻石");
    expect(r.s.record().diamond).toBe(20);
    // The prize is in diamonds alone, so no gold event with an amount may appear.
    expect(r.s.of("UPGOLD").filter((a) => a[0] !== 0)).toEqual([]);
    expect(JSON.parse(game.storage.get("PHONE_DATE")!).map((t: { levelID: number }) => t.levelID)).toEqual([16]);
    expect(game.audio.log.filter((e) => e.op === "music").at(-1)?.clip).toBe("bg");
  });

  it.each([
    { what: "a completed video pays 40", outcome: "complete" as const, paid: [[40]], toast: "获得40钻石", gone: true },
    { what: "a video closed early pays nothing and leaves the result", outcome: "closeEarly" as const, paid: [], toast: null, gone: false },
  ])("the double: $what", async ({ outcome, paid, toast, gone }) => {
    const r = await openRace("tt");
    const { game } = r.s;
    // Has to be set before the video button is tapped, since it decides how the video ends.
    game.hosts.video.outcome = outcome;
    await started(r);
    await r.taps(150);
    await resultButtons(r, "success");
    await game.tap(`${OVER}/success/videobtn`);
    await game.advance(1);
    expect(r.videos).toEqual(["抢票视频"]);
    expect(r.diamonds()).toEqual(paid);
    if (toast) expect(r.s.toasts()).toContain(toast);
    expect(!game.find(RACE)).toBe(gone);
  });

  it("won twice: paid both times, the phone gets the result talk once", async () => {
    const r = await openRace();
    // The first round plays the race that openRace has opened, the second opens a new one. The
    // loop works through node paths because r.race still points to the first round's component.
    for (let round = 0; round < 2; round++) {
      if (round) await openMiniGame(r.s.game, "Prefab/MiniGame/MiniGame_1");
      await r.s.game.until(() => !r.s.game.isShown(`${RACE}/daojishi`), 4, "the countdown's end");
      await r.taps(150);
      await resultButtons(r, "success");
      await r.s.game.tap(`${OVER}/success/getbtn`);
      await r.s.game.frames(1);
    }
    expect(r.diamonds()).toEqual([[20], [20]]);
    expect(JSON.parse(r.s.game.storage.get("PHONE_DATE")!)).toHaveLength(1);
  });

  it("fast taps turn the tapping into the frenzy, with one frenzy sound per burst; a pause of 400 ms ends the burst", async () => {
    const r = await openRace();
    const { game } = r.s;
    await started(r);
    const hero = game.get(`${RACE}/action1/spine`).getComponent(game.engine.Skeleton)!;
    // Twelve taps 0.1 s apart are one burst, so the frenzy sound must play once and not once per
    // tap.
    await r.taps(12, 0.1);
    expect(hero.getCurrent(0)?.animationName).toBe("fengmo");
    expect(r.clips("mini_1_4")).toBe(1);
    // 0.8 s is twice the pause that ends a burst, so the next twelve taps count as a new one and
    // bring the second sound.
    await game.advance(0.8);
    expect(r.race.isplay).toBe(false);
    await r.taps(12, 0.1);
    expect(r.clips("mini_1_4")).toBe(2);
    // Taps 0.3 s apart are too slow to keep the frenzy up, and the hero goes back to the other
    // animation.
    await r.taps(3, 0.3);
    expect(hero.getCurrent(0)?.animationName).toBe("zhengchang");
  });

  it("the back button leaves at any time without a prize", async () => {
    const r = await openRace();
    const { game } = r.s;
    await started(r);
    await r.taps(10);
    await game.tap(`${RACE}/btn_back`);
    await game.frames(1);
    expect(game.find(RACE)).toBeNull();
    // 30 s is more than the 25 ticks the scalper needs, so a race still running after the exit
    // would have ended by now.
    await game.advance(30);
    expect([r.diamonds(), game.storage.get("PHONE_DATE")]).toEqual([[], null]);
  });
});
