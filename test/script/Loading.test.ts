/*
 * Boots the real game at its loading scene and follows it until the main scene takes over. On the
 * way the stored record is compared with today's day key, the sound switches are copied, and the
 * start-up assets and story bundle load while the bar fills. Tests step frames by hand and read
 * the bar, the storage and the number of requests for the main scene, which must end at exactly
 * one. On the Android channel the bar follows a frame count instead of loading progress.
 */
import { describe, expect, it, vi } from "vitest";
import { Loading } from "../../src/script/Loading";
import { bootGame, type BootOptions, type GameHandle } from "../harness";

type GameDataModule = typeof import("../../src/script/config/GameData");
type AudioManagerModule = typeof import("../../src/script/manager/AudioManager");
type PrefabManagerModule = typeof import("../../src/script/manager/PrefabManager");

/**
 * A fraction from 0 to 1. The bar belongs to the loading scene, so the loops below check the scene
 * name before they read it.
 */
const fill = (game: GameHandle): number => game.get("Canvas/jindutiao").getComponent(game.engine.Sprite)!.fillRange;

/** Boots the launch scene and spies on scene requests from the first frame on. */
async function boot(options: BootOptions = {}) {
  const game = await bootGame(options);
  // The spy still calls the real loadScene, so the scene does change while its requests are
  // counted.
  const loadScene = vi.spyOn(game.engine.director, "loadScene");
  const mainRequests = () => loadScene.mock.calls.filter(([name]) => name === "main").length;
  return { game, mainRequests };
}

/**
 * Reads the stored text rather than GameData, so it shows what was really written; null when
 * nothing has been saved yet.
 */
const savedRecord = (game: GameHandle) => JSON.parse(game.storage.get("Work") ?? "null");

describe("start-up screen", () => {
  it("a first start stores the day key, reaches the main scene once and has the start-up assets cached", async () => {
    const { game, mainRequests } = await boot();
    expect(game.sceneName()).toBe("loading");
    expect(game.label("Canvas/loadingLabel")).toBe("加载中...");
    await game.until(() => game.sceneName() === "main", 5, "the main scene");
    expect(mainRequests()).toBe(1);

    const saved = savedRecord(game);
    // The month counts from 0, as Date.getMonth gives it, so 1 January reads 0月1日.
    expect(saved.game_localTime).toBe("2027年0月1日");
    expect(saved.level0_buyNum).toEqual([10, 10, 10, 10, 10, 10]);

    const { AudioManager } = await game.module<AudioManagerModule>("src/script/manager/AudioManager");
    const { PrefabManager } = await game.module<PrefabManagerModule>("src/script/manager/PrefabManager");
    // Listing the missing clips makes a failure name them.
    expect(["button", "bg", "bg1", "bg2", "bg3"].filter((n) => !AudioManager.audioMap.has(n))).toEqual([]);
    expect(PrefabManager.prefabMap.has("GoldFlyUI")).toBe(true);
    // Another second of play would bring a late second request to light.
    await game.advance(1);
    expect(mainRequests()).toBe(1);
  });

  it.each(["tt", "wx"])("on the %s channel the host starts and the main scene follows once", async (channel) => {
    const { game, mainRequests } = await boot({ channel });
    await game.until(() => game.sceneName() === "main", 5, "the main scene");
    await game.advance(1);
    expect([mainRequests(), game.errors]).toEqual([1, []]);
  });

  it("the status text cycles through one, two and three dots every half second", async () => {
    // a slow start-up bundle keeps the screen up long enough to watch it
    const { game } = await boot({ faults: { latencyMs: 3000 } });
    const seen: (string | null)[] = [];
    // Readings fall on frames 1, 31, 61 and 91. Thirty frames are half a second, so each lands
    // just after a change of text, and the fourth shows the cycle starting over.
    for (let i = 0; i < 4; i++) {
      await game.frames(i === 0 ? 1 : 30);
      seen.push(game.label("Canvas/loadingLabel"));
    }
    expect(seen).toEqual(["加载中.", "加载中..", "加载中...", "加载中."]);
  });

  it("the bar shows the story bundle's finished items over its total plus 6", async () => {
    // 94 items, of which the first batch finishes 47
    const { game } = await boot();
    // The first boot only serves to learn how many items the bundle declares. The second is padded
    // up to 94, so the divisor is 94 + 6 = 100 and a batch of 47 gives 47 / 100 = 0.47.
    const declared = Object.keys(game.engine.assetManager.getManifest().game).length;
    const extra: Record<string, { type: "Json"; data: number }> = {};
    for (let i = declared; i < 94; i++) extra[`json/extra_${i}`] = { type: "Json", data: i };
    const { game: padded } = await boot({ manifest: { game: extra } });
    padded.engine.assetManager.itemsPerFrame = 47;
    await padded.until(() => fill(padded) > 0, 1, "a filled bar");
    expect(padded.sceneName()).toBe("loading");
    expect(fill(padded)).toBeCloseTo(0.47, 10);
  });

  it("the bar advances batch by batch while the start-up assets come in", async () => {
    // every start-up asset fails once and comes on its retry, a frame later
    const tried = new Set<string>();
    // The first request for a path adds it to the set and fails; a later one finds it there and
    // passes. Set.add returns the set, which !! turns into true.
    const faults = { fail: (bundle: string, path: string) => bundle === "uiRes" && !tried.has(path) && !!tried.add(path) };
    const { game, mainRequests } = await boot({ faults });
    game.engine.assetManager.itemsPerFrame = 1;
    const total = Object.keys(game.engine.assetManager.getManifest().game).length + 6;
    const bars: number[] = [];
    while (game.sceneName() === "loading") {
      bars.push(fill(game));
      await game.frames(1);
    }
    // Multiplying by the divisor turns each fill back into a count of finished steps. The next
    // check then shows that each fill is a whole number of steps, up to rounding error.
    const steps = bars.map((b) => Math.round(b * total));
    expect(steps.map((s, i) => s / total - bars[i]).every((d) => Math.abs(d) < 1e-12)).toBe(true);
    // Equal to its own sorted copy means that the bar never moved backwards.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(new Set(steps.filter((s) => s > 0)).size).toBeGreaterThanOrEqual(2);
    expect(mainRequests()).toBe(1);
  });

  // The saved key is that of 1 January 2027. The last two rows keep the day number and change only
  // the month or the year, so comparing the day alone would wrongly keep the used-up limits.
  it.each([
    ["a second start on the same day keeps the limits", "2027-01-01T20:00:00", "2027年0月1日", [3, 0, 10, 7, 1, 2]],
    ["a start on the next day resets them", "2027-01-02T08:00:00", "2027年0月2日", [10, 10, 10, 10, 10, 10]],
    ["a start on the same day of the next month resets them", "2027-02-01T08:00:00", "2027年1月1日", [10, 10, 10, 10, 10, 10]],
    ["a start in a new year resets them", "2028-01-01T08:00:00", "2028年0月1日", [10, 10, 10, 10, 10, 10]],
  ])("%s", async (_what, date, key, limits) => {
    const stored = JSON.stringify({ gold: 1234, level0_buyNum: [3, 0, 10, 7, 1, 2], game_localTime: "2027年0月1日" });
    const { game } = await boot({ storage: { Work: stored }, date });
    const { GameData } = await game.module<GameDataModule>("src/script/config/GameData");
    // No frame has been stepped by the test yet: the day check must be done by the time the boot
    // returns, well before the main scene.
    expect(GameData.localData.game_localTime).toBe(key);
    expect(GameData.localData.level0_buyNum).toEqual(limits);
    const saved = savedRecord(game);
    expect([saved.game_localTime, saved.level0_buyNum, saved.gold]).toEqual(
      key === "2027年0月1日" ? ["2027年0月1日", [3, 0, 10, 7, 1, 2], 1234] : [key, limits, 1234],
    );
    await game.until(() => game.sceneName() === "main", 5, "the main scene");
  });

  it("copies the stored sound switches into the sound player", async () => {
    // The two values differ so that a mix-up between the switches would show.
    const { game } = await boot({ storage: { Work: JSON.stringify({ musicSwitch: false, effectSwitch: true }) } });
    const { AudioManager } = await game.module<AudioManagerModule>("src/script/manager/AudioManager");
    expect([AudioManager.musicSwitch, AudioManager.effectSwitch]).toEqual([false, true]);
  });
});

describe("day key", () => {
  // Date also takes its month from 0, so new Date(2024, 2, 15) is 15 March and its key says 2月.
  // The other rows sit at the first and last second of a year.
  it.each([
    [new Date(2024, 2, 15, 9), "2024年2月15日"],
    [new Date(2027, 0, 1, 0, 0, 1), "2027年0月1日"],
    [new Date(2027, 11, 31, 23, 59, 59), "2027年11月31日"],
  ])("%s gives %s", (date, key) => {
    expect(Loading.dayKey(date)).toBe(key);
  });
});

describe("start-up with failing loads", () => {
  const bg3 = (bundle: string, path: string) => bundle === "uiRes" && path === "000/AudioClip/bgm/bg3";
  // Counts requests for bg3 only, since && skips the increment for other paths. The table is built
  // once for all rows, so each test sets the counter back to 0 before booting.
  let bg3Tries = 0;

  // The last two columns say whether bg3 ends up cached and how many failure lines are logged: 2
  // when the first try and the retry both fail, 1 when only the first does.
  it.each<[string, BootOptions["faults"], boolean, number]>([
    ["a start-up asset that never loads is given up after its retry", { fail: bg3 }, false, 2],
    ["a start-up asset that fails once comes on its retry", { fail: (b, p) => bg3(b, p) && bg3Tries++ === 0 }, true, 1],
    ["without the start-up bundle the game starts all the same", { failBundles: ["uiRes"] }, false, 0],
    ["without the story bundle the bar stays empty and the switch still comes", { failBundles: ["game"] }, true, 0],
  ])("%s", async (_what, faults, hasBg3, failLines) => {
    bg3Tries = 0;
    const { game, mainRequests } = await boot({ faults });
    // Keeping the maximum catches even a fill that shows for a single frame.
    let maxBar = 0;
    while (game.sceneName() === "loading") {
      maxBar = Math.max(maxBar, fill(game));
      await game.frames(1);
      // Measured on the game's own clock; without this limit a start-up that never leaves the
      // loading scene would keep the loop running.
      if (game.now() > Date.parse("2027-01-01T10:00:05")) throw new Error("start-up did not reach the main scene");
    }
    expect(game.sceneName()).toBe("main");
    expect(mainRequests()).toBe(1);
    expect(game.logs.filter((l) => l.startsWith("加载uiRes里的资源失败 ")).length).toBe(failLines);
    const { AudioManager } = await game.module<AudioManagerModule>("src/script/manager/AudioManager");
    expect(AudioManager.audioMap.has("bg3")).toBe(hasBg3);
    if (faults?.failBundles?.includes("game")) expect(maxBar).toBe(0);
  });
});

describe("taking the bar over from the page's own loading screen", () => {
  type LoadingModule = typeof import("../../src/script/Loading");
  const fromPage = async (channel: string, pageFill: number) => {
    const b = await boot({ channel });
    // pageFill is static, so it is set on the class as this booted game loads it, before the test
    // steps any frame.
    (await b.game.module<LoadingModule>("src/script/Loading")).Loading.pageFill = pageFill;
    return b;
  };

  it("never shows less than the page had filled, and moves on once its own progress passes it", async () => {
    const { game } = await boot();
    const declared = Object.keys(game.engine.assetManager.getManifest().game).length;
    const extra: Record<string, { type: "Json"; data: number }> = {};
    for (let i = declared; i < 94; i++) extra[`json/extra_${i}`] = { type: "Json", data: i };
    const { game: padded } = await boot({ manifest: { game: extra } });
    (await padded.module<LoadingModule>("src/script/Loading")).Loading.pageFill = 0.3;
    padded.engine.assetManager.itemsPerFrame = 47;
    await padded.frames(1);
    const seen: number[] = [];
    // Collects the frames on which the bar is held at the page's value and stops at the first fill
    // above it. The limit of 60 frames ends the loop if the bar never moves.
    for (let i = 0; i < 60 && padded.sceneName() === "loading" && fill(padded) <= 0.3; i++) {
      seen.push(fill(padded));
      await padded.frames(1);
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((f) => f === 0.3)).toBe(true);
    // The result is 0.47 and not 0.77: the page's fill is a lower limit, not a head start added to
    // the progress.
    expect(fill(padded)).toBeCloseTo(0.47, 10);
  });

  it("on the Android channel still asks for the main scene on the 100th frame", async () => {
    const { game, mainRequests } = await fromPage("Android", 0.5);
    await game.frames(30);
    // After 30 frames the bar's own count is only 0.3, so the page's 0.5 still shows. By frame 99
    // the count has overtaken it, and the request keeps its place on frame 100.
    expect(fill(game)).toBe(0.5);
    await game.frames(69);
    expect([fill(game), mainRequests()]).toEqual([0.99, 0]);
    await game.frames(1);
    expect(mainRequests()).toBe(1);
  });
});

describe("start-up on the Android channel", () => {
  it("fills the bar by 1/100 a frame and asks for the main scene exactly once, on the 100th frame", async () => {
    const { game, mainRequests } = await boot({ channel: "Android" });
    await game.frames(50);
    expect(fill(game)).toBeCloseTo(0.5, 10);
    await game.frames(49);
    expect([fill(game), mainRequests()]).toEqual([0.99, 0]);
    await game.frames(1);
    expect([fill(game), mainRequests()]).toEqual([1, 1]);
    // Thirty more frames let the scene change and would reveal a repeated request if the count
    // went on past 100.
    await game.frames(30);
    expect([game.sceneName(), mainRequests()]).toEqual(["main", 1]);
  });

  it.each([
    ["Android", true],
    ["vivo", false],
    ["tt", false],
  ])("the rights notice on the %s channel is shown: %s", async (channel, shown) => {
    const { game } = await boot({ channel });
    expect(game.isShown("Canvas/titlelable")).toBe(shown);
  });

  it("starts the channel's host services that this build has published", async () => {
    const calls: string[] = [];
    const stubs: Record<string, unknown> = {
      Platforms_Android: { onInit: () => calls.push("android"), BurialPoint: (p: string) => calls.push("point " + p) },
      Platforms_Android2: {
        // Notes the call before throwing, so the order can still be checked. The error must not
        // stop the start-up, which has to reach the main scene below.
        onInit: () => {
          calls.push("android2");
          throw new Error("host not ready");
        },
      },
    };
    // pinned, so that a platform module publishing itself on load cannot replace the stub
    const saved = Object.keys(stubs).map((k) => [k, Object.getOwnPropertyDescriptor(globalThis, k)] as const);
    // The empty setter makes an assignment do nothing; with a getter alone it would throw in
    // strict mode. configurable allows the property to be deleted afterwards.
    for (const [k, v] of Object.entries(stubs)) Object.defineProperty(globalThis, k, { get: () => v, set: () => {}, configurable: true });
    try {
      const { game } = await boot({ channel: "Android" });
      expect(calls).toEqual(["android", "point loading_1", "android2"]);
      await game.frames(101);
      expect(game.sceneName()).toBe("main");
    } finally {
      // Runs even when an expectation fails, so that the stubs do not leak into later tests. A
      // global that did not exist before is only deleted.
      for (const [k, d] of saved) {
        delete (globalThis as Record<string, unknown>)[k];
        if (d) Object.defineProperty(globalThis, k, d);
      }
    }
  });
});
