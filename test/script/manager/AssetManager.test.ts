/*
 * Boots the game for each case and drives its prefab, clip and picture loaders from outside, with
 * load failures injected through the boot options or provoked by paths the game does not have. A
 * case makes its request, checks what has already happened inside that call, steps frames by hand
 * so the load can finish, and then reads the callbacks, the caches and the waiting overlay. That
 * split between the call and the later frames is the point of the checks: a cached answer has to
 * arrive with no frame in between, a loaded one only after some.
 */
import { describe, expect, it } from "vitest";
import type { Manifest } from "../../../src/engine";
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

/**
 * These aliases are types only and load nothing; the real modules are fetched through the game
 * handle after boot, so the caches inspected belong to the started game.
 */
type AssetManagerModule = typeof import("../../../src/script/manager/AssetManager");
type AudioManagerModule = typeof import("../../../src/script/manager/AudioManager");
type PrefabManagerModule = typeof import("../../../src/script/manager/PrefabManager");
type SpriteFrameManagerModule = typeof import("../../../src/script/manager/SpriteFrameManager");

/** Boots to the main scene and hands out the loaders of the booted game. */
async function started(options: BootOptions = {}) {
  const game = await bootGame(options);
  await game.until(() => game.sceneName() === "main", 5, "the main scene");
  const { AssetManager } = await game.module<AssetManagerModule>("src/script/manager/AssetManager");
  const { AudioManager } = await game.module<AudioManagerModule>("src/script/manager/AudioManager");
  const { PrefabManager } = await game.module<PrefabManagerModule>("src/script/manager/PrefabManager");
  const { SpriteFrameManager } = await game.module<SpriteFrameManagerModule>("src/script/manager/SpriteFrameManager");
  return { game, AssetManager, AudioManager, PrefabManager, SpriteFrameManager };
}

const overlay = (game: GameHandle) => game.isShown("Canvas/WaitingUI");

describe("prefab requests", () => {
  // Three different routes to failure: one faulted path, a whole bundle that fails, and a path
  // that fails with no fault injected. The predicate tests both bundle and path ending, so other
  // prefabs still load.
  it.each<[string, string, BootOptions]>([
    ["a stall whose load fails", "Prefab/Mothod/PlayingMethod_1UI", { faults: { fail: (b, p) => b === "prefab" && p.endsWith("PlayingMethod_1UI") } }],
    ["a stall while the prefab bundle is missing", "Prefab/Mothod/PlayingMethod_2UI", { faults: { failBundles: ["prefab"] } }],
    ["a popup missing from the built-in resources", "Prefab/UI/NoSuchPopup", {}],
  ])("%s calls back with null and ends the waiting overlay", async (_what, path, options) => {
    const { game, PrefabManager } = await started(options);
    const got: unknown[] = [];
    PrefabManager.getLevelPrefab(path, (p) => got.push(p));
    expect(overlay(game)).toBe(true);
    await game.frames(2);
    // Exactly one null is expected; a request answered twice would give two entries.
    expect(got).toEqual([null]);
    // The overlay may outlast the callback, so it is checked only after this further stretch of
    // time.
    await game.advance(0.6);
    expect(overlay(game)).toBe(false);
    // A failure leaves no entry, so it cannot later pass for a cached prefab.
    expect(PrefabManager.prefabMap.has(path)).toBe(false);
  });

  it("an opener's loading guard clears after a failure, so the next popup opens", async () => {
    const { game, PrefabManager } = await started();
    let loading = false;
    const opened: string[] = [];
    // Models a caller that ignores taps while a load is pending. The guard is cleared only in the
    // callback, so a failure that never called back would block every later popup.
    const open = (path: string) => {
      if (loading) return;
      loading = true;
      PrefabManager.getLevelPrefab(
        path,
        (prefab) => {
          loading = false;
          if (prefab) opened.push(prefab.name);
        },
        true,
      );
    };
    open("Prefab/UI/NoSuchPopup");
    open("Prefab/UI/titlePanel"); // dropped: the first is still loading
    await game.frames(2);
    open("Prefab/UI/titlePanel");
    await game.frames(2);
    // A single entry proves two things: the second call was dropped, or there would be two, and
    // the third got through, or there would be none.
    expect(opened).toEqual(["titlePanel"]);
  });

  it("shows the overlay while a stall loads; the second request is answered from the cache within the call", async () => {
    const { game, PrefabManager } = await started();
    const path = "Prefab/Mothod/PlayingMethod_5UI";
    const got: string[] = [];
    PrefabManager.getLevelPrefab(path, (p) => got.push(p?.name ?? "null"));
    expect(overlay(game)).toBe(true);
    await game.until(() => got.length > 0, 1, "the stall prefab");
    await game.advance(0.6);
    expect([got, overlay(game)]).toEqual([["PlayingMethod_5UI"], false]);

    PrefabManager.getLevelPrefab(path, (p) => got.push(p?.name ?? "null"));
    // No frame passes between the request and this check, so the second name can only come from a
    // callback run inside the call, and the overlay did not come up for it.
    expect([got, overlay(game)]).toEqual([["PlayingMethod_5UI", "PlayingMethod_5UI"], false]);
    expect(PrefabManager.createPrefab(path)?.name).toBe("PlayingMethod_5UI");
  });

  it("a quiet request shows no overlay, also while it loads", async () => {
    const { game, PrefabManager } = await started();
    const got: unknown[] = [];
    PrefabManager.getLevelPrefab("Prefab/UI/titlePanel", (p) => got.push(p), true);
    // The check precedes the frame step, so the first round covers the moment right after the
    // request.
    for (let i = 0; i < 3; i++) {
      expect(overlay(game)).toBe(false);
      await game.frames(1);
    }
    expect(got).toHaveLength(1);
  });
});

describe("clip loading", () => {
  it("puts every clip of the audio bundle in the cache at start", async () => {
    const { game, AudioManager } = await started();
    // The clip cache is keyed by the bare name, so paths are cut after their last slash:
    // "talk/talk_3" becomes "talk_3". With no slash, lastIndexOf gives -1 and the slice from 0
    // keeps the whole name.
    const names = Object.keys(game.engine.assetManager.getManifest().audio).map((p) => p.slice(p.lastIndexOf("/") + 1));
    await game.frames(20);
    // Comparing the missing names with an empty list makes a failure print which clips are absent.
    expect(names.filter((n) => !AudioManager.audioMap.has(n))).toEqual([]);
    expect(AudioManager.audioClipPathMap.get("talk_3")).toBe("AudioClip/talk/talk_3");
    expect(AudioManager.audioClipPathMap.size).toBe(74);
  });

  // The last two columns are the bundle whose manifest lists the folder and how many of its clips
  // must end up cached. The folder of 8 with one failing clip files 7 and still calls back; the
  // missing folder files 0 and calls back too.
  it.each<[string, string, BootOptions, string, number]>([
    ["a resource folder", "AudioClip/bj", {}, "resources", 7],
    ["a level folder, taken from the audio bundle", "AudioClip/9/9_5", {}, "audio", 8],
    ["a missing folder", "AudioClip/9/9_9", {}, "resources", 0],
    ["a level folder with one clip failing", "AudioClip/9/9_5", { faults: { fail: (b, p) => b === "audio" && p.endsWith("lv316_step") } }, "audio", 7],
  ])("%s calls back; a second request calls back within the call without loading", async (_what, dir, options, bundle, filed) => {
    const { game, AssetManager, AudioManager } = await started(options);
    // Start-up loading fills this cache, so without clearing it the count below would hold even if
    // the folder load did nothing.
    AudioManager.audioMap.clear();
    let calls = 0;
    AssetManager.loadSoundEffect_fileDir(dir, () => calls++);
    expect(calls).toBe(0);
    await game.frames(2);
    expect(calls).toBe(1);
    // the screens of the main scene play their own clips meanwhile; count the folder's
    const inBundle = bundle === "audio" ? dir.replace("AudioClip/", "") : dir;
    // Audio bundle paths lack the leading "AudioClip/", so "AudioClip/9/9_5" is matched as
    // "9/9_5/". The closing slash keeps a sibling such as "9/9_50" out of the set.
    const folder = new Set(Object.keys(game.engine.assetManager.getManifest()[bundle]).filter((p) => p.startsWith(inBundle + "/")).map((p) => p.slice(p.lastIndexOf("/") + 1)));
    expect([...AudioManager.audioMap.keys()].filter((n) => folder.has(n))).toHaveLength(filed);
    AssetManager.loadSoundEffect_fileDir(dir, () => calls++);
    expect(calls).toBe(2);
  });

  it("a single clip completes at once when cached, after its load otherwise, and with null when it cannot load", async () => {
    const { game, AssetManager, AudioManager } = await started();
    // Start-up has cached this clip already; removing it forces a real load, while "bg" stays
    // cached for the first request.
    AudioManager.audioMap.delete("gold_fly");
    const cached = AssetManager.loadSoundEffect(["AudioClip/bgm/bg"]);
    const loaded = AssetManager.loadSoundEffect(["AudioClip/gold_fly"]);
    const missing = AssetManager.loadSoundEffect(["AudioClip/no_such_clip"]);
    await game.frames(2);
    expect([(await cached)?.name, (await loaded)?.name, await missing]).toEqual(["bg", "gold_fly", null]);
    expect(AudioManager.audioMap.has("gold_fly")).toBe(true);
  });
});

describe("picture requests", () => {
  const pictures: Manifest = { resources: { "SpriteFrame/Icon/Fitment/1/0_1": { type: "SpriteFrame", width: 80, height: 80, caption: "沙发" } } };

  it("loads a picture once for requests in the same frame and answers later ones from the cache", async () => {
    const { game, SpriteFrameManager } = await started({ manifest: pictures });
    const loads: string[] = [];
    const res = game.engine.assetManager.resources;
    // Bound to its owner because the wrapper below calls it as a plain function, which would
    // otherwise lose `this`.
    const load = res.load.bind(res);
    res.load = ((path: string, ...rest: never[]) => {
      // the home screen asks for its own furniture pictures meanwhile
      if (path === "SpriteFrame/Icon/Fitment/1/0_1") loads.push(path);
      return (load as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof res.load;
    const got: (string | null)[] = [];
    const cb = (f: { caption: string } | null) => got.push(f?.caption ?? null);
    SpriteFrameManager.getSpriteFrame("Icon/Fitment/1/0_1", cb);
    SpriteFrameManager.getSpriteFrame("Icon/Fitment/1/0_1", cb);
    await game.frames(2);
    SpriteFrameManager.getSpriteFrame("Icon/Fitment/1/0_1", cb);
    // Three captions against one recorded load: the two requests of the first frame shared it, and
    // the third was answered before another frame ran.
    expect([got, loads]).toEqual([["沙发", "沙发", "沙发"], ["SpriteFrame/Icon/Fitment/1/0_1"]]);
    // This lookup takes the full path with "SpriteFrame/", whereas getSpriteFrame is given the
    // path without it.
    expect(SpriteFrameManager.createSpriteFrame("SpriteFrame/Icon/Fitment/1/0_1")?.caption).toBe("沙发");
  });

  it("a picture that cannot load calls back with null", async () => {
    const { game, SpriteFrameManager } = await started();
    const got: unknown[] = [];
    SpriteFrameManager.getSpriteFrame("Icon/Game_9/none", (f) => got.push(f));
    await game.frames(2);
    expect(got).toEqual([null]);
    expect(game.logs.some((l) => l.startsWith("load SpriteFrame fail with : "))).toBe(true);
  });
});
