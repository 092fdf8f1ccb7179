// The newspaper intro of a first start and its hand-over to the opening tutorial game, on the real main scene.
import { describe, expect, it } from "vitest";
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

/**
 * Boots a new player's game and checks the newspaper intro against the game clock, from the first
 * page to the tutorial game taking its place. Each test gets its game and the start time t0 from
 * firstStart, moves to moments counted from t0 through at, and reads which nodes show. Due times
 * are tested in pairs, a check just before and one just after, so a change in the intro's timing
 * breaks one of the two. Other tests cover taps, the leave button, the analytics of two channels
 * and a returning player, for whom nothing may start.
 */
const INTRO = "Canvas/GuideUI/GuideLayer";
const PAGE1 = `${INTRO}/paper1`;
const PAGE2 = `${INTRO}/paper2`;

/** A new player's start: no save; returns once the intro is on, with the game time it started. */
async function firstStart(options: BootOptions = {}): Promise<{ g: GameHandle; t0: number }> {
  const g = await bootGame(options);
  await g.until(() => g.isShown(INTRO), 10, "the intro");
  return { g, t0: g.now() };
}

/** Runs frames until `seconds` of game time have passed since the intro started. */
async function at(g: GameHandle, t0: number, seconds: number): Promise<void> {
  // The target counts from t0, not from the last wait, so overshoot does not add up: with the
  // clock at 6.0 s, a target of 11.45 advances 5.45. A moment already past gives 0 instead of a
  // negative time.
  await g.advance(Math.max(0, seconds - (g.now() - t0) / 1000));
}

/**
 * Both halves are needed: while the intro still shows over the tutorial game, this counts as not
 * handed over.
 */
const handedOver = (g: GameHandle): boolean => g.isShown("Canvas/GuideGameUI") && !g.isShown(INTRO);

describe("the newspaper intro", () => {
  it("shows the first page alone, the second at 5.75 s and hands over to the tutorial game at 11.5 s", async () => {
    const { g, t0 } = await firstStart();
    expect(g.isShown("Canvas/GuideUI")).toBe(true);
    for (let n = 0; n < 6; n++) expect(g.isShown(`Canvas/GuideUI/${n}`)).toBe(false);
    expect([g.isShown(PAGE1), g.isShown(PAGE2), g.isShown(`${INTRO}/active/0`), g.isShown(`${INTRO}/active/1`)]).toEqual([true, false, true, false]);
    const page = g.get(PAGE1);
    await at(g, t0, 2.8);
    expect(g.audio.clips("effect").filter((c) => c.endsWith("guide_bao"))).toHaveLength(1);
    // 1800 degrees is five whole turns, so the page has spun in and stands upright again at full
    // size.
    expect([page.scale, page.angle, page.opacity]).toEqual([1, 1800, 255]);
    await at(g, t0, 5.25);
    // A wide band, because the exact value depends on the frame where the clock stops; it only has
    // to prove the page is partly faded, neither at 255 nor at 0.
    expect(page.opacity).toBeGreaterThan(100);
    expect(page.opacity).toBeLessThan(160);
    await at(g, t0, 5.7);
    expect(g.isShown(PAGE2)).toBe(false);
    await at(g, t0, 5.8);
    expect(g.isShown(PAGE2)).toBe(true);
    // Only 0.05 s after its start at 5.75 s the page must still be small, which shows that it
    // grows in.
    expect(g.get(PAGE2).scale).toBeLessThan(0.2);
    await g.advance(0.2);
    expect(g.audio.clips("effect").filter((c) => c.endsWith("guide_bao"))).toHaveLength(2);
    expect(g.isShown("Canvas/GuideGameUI")).toBe(false);
    await at(g, t0, 11.45);
    expect(handedOver(g)).toBe(false);
    await at(g, t0, 11.55);
    expect(handedOver(g)).toBe(true);
    // the intro leaves the save alone: the tutorial and the home screen finish the first day
    expect(JSON.parse(g.storage.get("Work") ?? "{}").guide ?? false).toBe(false);
  });

  it("lets the background sink one unit a frame from y 500", async () => {
    const { g } = await firstStart();
    const bj = g.get(`${INTRO}/bj`);
    const y = bj.y;
    expect(y).toBeLessThanOrEqual(500);
    // The wait in firstStart may let a few frames pass before the test sees the intro, so the
    // start may be slightly under 500. The count below therefore begins at the y just read.
    expect(y).toBeGreaterThan(497);
    await g.frames(60);
    expect(bj.y).toBe(y - 60);
  });

  it("a tap on the first page at 3 s settles it, ignores taps for 1.9 s, then runs the second page and hands over 5.75 s later", async () => {
    const { g, t0 } = await firstStart();
    await at(g, t0, 3);
    await g.tap(`${INTRO}/bj`);
    const page = g.get(PAGE1);
    expect(page.angle).toBe(0);
    await g.advance(0.2);
    expect(page.scale).toBeCloseTo(1.1, 1);
    await g.tap(`${INTRO}/bj`);
    // The second tap falls about 0.2 s after the first, inside the 1.9 s pause, so the log of the
    // whole run holds one handled tap.
    expect(g.logs.filter((l) => l === "点击事件")).toHaveLength(1);
    // The tap at 3 s plus 1.9 s puts the second page at 4.9 s, between this check and the next.
    await at(g, t0, 4.85);
    expect(g.isShown(PAGE2)).toBe(false);
    await at(g, t0, 4.95);
    expect(g.isShown(PAGE2)).toBe(true);
    // the hand-over that was due at 11.5 s went with the tap
    await at(g, t0, 10.6);
    expect(handedOver(g)).toBe(false);
    // 4.9 s plus the second page's 5.75 s is 10.65 s, so the hand-over falls between 10.6 and
    // 10.7.
    await at(g, t0, 10.7);
    expect(handedOver(g)).toBe(true);
  });

  it("a tap on the second page hands over 1.9 s later, however long the page has run", async () => {
    const { g, t0 } = await firstStart();
    // 9 s lies within the second page's run of 5.75 to 11.5 s; the tap brings the hand-over
    // forward to 10.9 s.
    await at(g, t0, 9);
    await g.tap(`${INTRO}/bj`);
    await g.advance(1.85);
    expect(handedOver(g)).toBe(false);
    await g.advance(0.1);
    expect(handedOver(g)).toBe(true);
  });

  it("its button leaves for the street and the HUD without the tutorial game", async () => {
    const { g } = await firstStart();
    await g.tap(`${INTRO}/btn`);
    expect([g.isShown("Canvas/main"), g.isShown("Canvas/TopUI"), g.isShown("Canvas/GuideUI"), g.isShown("Canvas/GuideGameUI")]).toEqual([true, true, false, false]);
    // Runs past 11.5 s, when an untouched intro hands over, so a timer that survived the button
    // would show here.
    await g.advance(12);
    expect(g.isShown("Canvas/GuideGameUI")).toBe(false);
  });

  it("reports its three moments to the Douyin analytics", async () => {
    const { g } = await firstStart({ channel: "tt" });
    await g.advance(12);
    const decs = g.hosts.tt!.analytics.filter((e) => e.name === "guide_plan").map((e) => (e.params as { dec: string }).dec);
    expect(decs).toEqual(["loading完成", "第2张报纸", "点击敲门前"]);
  });

  it("sends the same moments as Android analytics points", async () => {
    const { g } = await firstStart({ channel: "Android" });
    await g.advance(12);
    const points = g.hosts.android!.callsOf("BurialPoint").map((c) => c.args[0]);
    // Other points are dropped, but repeats and order are kept, so a moment sent twice or too
    // early fails.
    expect(points.filter((p) => ["loading_2", "second", "knock"].includes(String(p)))).toEqual(["loading_2", "second", "knock"]);
  });

  it("does not run for a returning player", async () => {
    const g = await bootGame({ storage: { Work: JSON.stringify({ guide: true }) } });
    await g.until(() => g.sceneName() === "main", 10);
    await g.advance(12);
    expect([g.isShown("Canvas/GuideUI"), g.isShown("Canvas/GuideGameUI")]).toEqual([false, false]);
    expect(g.audio.clips("effect")).not.toContain("guide_bao");
  });
});
