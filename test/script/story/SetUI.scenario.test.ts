// The settings popup on the real main scene: switches that act at once, are saved, and come back after a restart.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../../harness";
import { RETURNING } from "./storyKit";

/**
 * Opens the settings panel in a running game, taps its switches and checks that the audio manager,
 * the save and the picture agree. boot brings a returning player to the main scene and
 * openSettings shows the panel, whether or not it was loaded before. The audio log covers the
 * whole run, so tests note its length before a tap and look only at what came after. The restart
 * test feeds one game's storage to a second boot, and the last group times taps on the title that
 * bring up a credit.
 */
const SET = "Canvas/SetUI";
const MUSIC = `${SET}/animation/btn_music`;
const EFFECT = `${SET}/animation/btn_effect`;
const SETBTN = "Canvas/TopUI/top/setbtn";

type Audio = typeof import("../../../src/script/manager/AudioManager");

/**
 * Returning by default, so that the newspaper intro does not get in the way; the restart test
 * passes its own storage instead.
 */
async function boot(storage: Record<string, string> = RETURNING): Promise<GameHandle> {
  const g = await bootGame({ storage });
  await g.until(() => g.sceneName() === "main", 10, "the main scene");
  await g.frames(2);
  return g;
}

/** Opens the panel the way the HUD does: its button when it shows, else the same quiet load under "Canvas". */
async function openSettings(g: GameHandle): Promise<void> {
  // Three ways in, tried in order: the HUD's button, a panel that already exists but is hidden,
  // and a fresh load. The middle one keeps a second panel from being added.
  if (g.isShown(SETBTN)) await g.tap(SETBTN);
  else if (g.find(SET)) g.get(SET).active = true;
  else {
    const { resources, instantiate, Prefab } = g.engine;
    // The callback comes later, which is why the wait below is needed. If the load fails nothing
    // is added, and the wait for the panel fails instead.
    resources.load("Prefab/UI/SetUI", Prefab, (_e, prefab) => {
      if (prefab) g.get("Canvas").addChild(instantiate(prefab));
    });
  }
  await g.until(() => g.isShown(SET), 2, "the settings panel");
  await g.advance(0.2);
}

/**
 * A missing sprite or frame gives an empty string, so the comparison fails with a readable
 * difference instead of an exception.
 */
const picture = (g: GameHandle, path: string): string => g.get(path).getComponent(g.engine.Sprite)?.spriteFrame?.path ?? "";
const saved = (g: GameHandle): { musicSwitch?: boolean; effectSwitch?: boolean } => JSON.parse(g.storage.get("Work") ?? "{}");
const effectsSince = (g: GameHandle, from: number): string[] => g.audio.log.slice(from).filter((e) => e.op === "effect").map((e) => e.clip ?? "");

describe("the settings panel", () => {
  it("pops in with the title and both switches on", async () => {
    const g = await boot();
    await openSettings(g);
    expect(g.label(`${SET}/animation/title1/lable`)).toBe("设置");
    expect([g.label(`${SET}/animation/btn_music_lable`), g.label(`${SET}/animation/btn_effect_lable`)]).toEqual(["音乐", "音效"]);
    expect([picture(g, MUSIC), picture(g, EFFECT)]).toEqual(["story/set/on", "story/set/on"]);
    expect(g.get(`${SET}/animation`).scale).toBe(1);
    expect(g.isShown(`${SET}/animation/logo`)).toBe(false);
  });

  it("music off stops the music and is saved; on again starts \"bg\" from its beginning", async () => {
    const g = await boot();
    const { AudioManager } = await g.module<Audio>("src/script/manager/AudioManager");
    await openSettings(g);
    const from = g.audio.log.length;
    await g.tap(MUSIC);
    expect([AudioManager.musicSwitch, saved(g).musicSwitch, picture(g, MUSIC)]).toEqual([false, false, "story/set/off"]);
    expect(g.audio.log.slice(from).map((e) => e.op)).toContain("stopMusic");
    const again = g.audio.log.length;
    await g.tap(MUSIC);
    await g.frames(2);
    expect([AudioManager.musicSwitch, saved(g).musicSwitch, picture(g, MUSIC)]).toEqual([true, true, "story/set/on"]);
    // The exact list also rules out a second start of the music by the same tap.
    expect(g.audio.log.slice(again).filter((e) => e.op === "music").map((e) => e.clip)).toEqual(["bg"]);
  });

  it("effects off: its own button sound is not heard; on: it is", async () => {
    const g = await boot();
    const { AudioManager } = await g.module<Audio>("src/script/manager/AudioManager");
    await openSettings(g);
    let from = g.audio.log.length;
    await g.tap(EFFECT);
    await g.frames(2);
    expect([AudioManager.effectSwitch, saved(g).effectSwitch, picture(g, EFFECT)]).toEqual([false, false, "story/set/off"]);
    // The switch must flip before the button's sound is asked for: turning off is then silent
    // already, and turning on is heard.
    expect(effectsSince(g, from)).toEqual([]);
    from = g.audio.log.length;
    await g.tap(EFFECT);
    await g.frames(2);
    expect(AudioManager.effectSwitch).toBe(true);
    expect(effectsSince(g, from)).toContain("button");
  });

  it("both switches survive a restart of the game", async () => {
    const first = await boot();
    await openSettings(first);
    await first.tap(MUSIC);
    await first.tap(EFFECT);
    // Copies every saved key into a plain object, so the second game starts from what the first
    // one wrote and shares nothing else with it.
    const storage = Object.fromEntries(first.storage.keys().map((k) => [k, first.storage.get(k) ?? ""]));
    const g = await boot(storage);
    const { AudioManager } = await g.module<Audio>("src/script/manager/AudioManager");
    expect([AudioManager.musicSwitch, AudioManager.effectSwitch]).toEqual([false, false]);
    // nothing plays in the new run
    expect(g.audio.log.filter((e) => e.op === "music" || e.op === "effect")).toEqual([]);
    await openSettings(g);
    expect([picture(g, MUSIC), picture(g, EFFECT)]).toEqual(["story/set/off", "story/set/off"]);
  });

  it("the back button pops the body out and hides the panel, which opens again as it was", async () => {
    const g = await boot();
    await openSettings(g);
    await g.tap(`${SET}/animation/backbtn`);
    // Still shown right after the tap, because the body pops out first; hiding the node at once
    // would cut that off.
    expect(g.isShown(SET)).toBe(true);
    await g.advance(0.3);
    expect(g.isShown(SET)).toBe(false);
    const panel = g.get(SET);
    await openSettings(g);
    // The very same node, so closing only hides the panel and does not destroy it.
    expect(g.get(SET)).toBe(panel);
  });
});

describe("the credit on the title", () => {
  /** Taps on the title at the given gaps (seconds before each tap); notes whether the credit shows after each. */
  async function taps(g: GameHandle, gaps: number[]): Promise<boolean[]> {
    const out: boolean[] = [];
    for (const gap of gaps) {
      // The gap comes before its tap, so a list starting with 0 taps at once, and the sum of the
      // gaps is the time of the last tap.
      await g.advance(gap);
      await g.tap(`${SET}/animation/title1`);
      out.push(g.isShown(`${SET}/animation/logo`));
    }
    return out;
  }

  // In the first row the fifth tap comes 0.8 s after the first and shows the credit; in the second
  // it comes after 1.6 s, which is too late. In the third, taps fall at 0 to 0.3 s and then at 2.3
  // to 2.7 s: the four early ones no longer count, so the ninth tap is the fifth of a new series.
  it.each([
    ["five quick taps", [0, 0.2, 0.2, 0.2, 0.2], [false, false, false, false, true]],
    ["five taps 0.4 s apart, the fifth 1.6 s after the first", [0, 0.4, 0.4, 0.4, 0.4], [false, false, false, false, false]],
    ["four taps, a pause of 2 s, then five quick taps", [0, 0.1, 0.1, 0.1, 2, 0.1, 0.1, 0.1, 0.1], [false, false, false, false, false, false, false, false, true]],
  ])("%s", async (_name, gaps, shown) => {
    const g = await boot();
    await openSettings(g);
    expect(await taps(g, gaps)).toEqual(shown);
  });

  it("shows for 2 s, ignores taps meanwhile, and is hidden at once when the panel opens again", async () => {
    const g = await boot();
    await openSettings(g);
    await taps(g, [0, 0.1, 0.1, 0.1, 0.1]);
    // 1.9 s and then 2.1 s after the fifth tap lie on either side of the 2 s limit.
    await g.advance(1.9);
    expect(g.isShown(`${SET}/animation/logo`)).toBe(true);
    await g.advance(0.2);
    expect(g.isShown(`${SET}/animation/logo`)).toBe(false);
    await taps(g, [0, 0.1, 0.1, 0.1, 0.1]);
    // Hides the panel from outside while the credit is on. It is opened again well before the 2 s
    // are up, so the credit must be cleared by the opening, not by its timer.
    g.get(SET).active = false;
    await openSettings(g);
    expect(g.isShown(`${SET}/animation/logo`)).toBe(false);
  });
});
