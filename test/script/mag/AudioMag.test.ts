/*
 * Runs the story audio against the engine's sound player and judges it by the player's log. Each
 * test starts from reset singletons, opens the story bundle through withBundle unless it tests the
 * missing bundle, requests sounds, and then advances frames so that clips can load and start. The
 * played helper reduces the log to started sounds, in order, while the static caches of AudioMag
 * are read directly where eviction is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, assetManager, soundPlayer, director, game, resetEngine, type Manifest } from "../../../src/engine";
import { AudioMag, AudioType } from "../../../src/script/mag/AudioMag";
import { GameMag } from "../../../src/script/mag/GameMag";

/**
 * The setImmediate callback runs after the queued promise continuations, so awaiting this lets
 * them finish first.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));
async function frames(n: number): Promise<void> {
  // Settling after every tick lets code that awaits a load finished in one frame run before the
  // next frame starts.
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60);
    await settle();
  }
}

const clips: Manifest["game"] = {};
// Thirty effects are needed by the eviction test: n1 plus the 29 further requests n2 to n30.
for (let i = 1; i <= 30; i++) clips[`music/ef/n${i}`] = { type: "AudioClip" };
clips["music/bgm/bgm_start"] = { type: "AudioClip", duration: 20 };
clips["music/ef/ui/ef_btn"] = { type: "AudioClip" };
clips["music/ef/ui/option"] = { type: "AudioClip" };

const played = () => soundPlayer.log.filter((e) => e.op === "effect" || e.op === "music").map((e) => `${e.op}:${e.clip}`);

/** The story audio with the story bundle, as it would be after its `init`. */
async function withBundle(): Promise<AudioMag> {
  assetManager.setManifest({ game: clips });
  const ready = GameMag.getInstance().init();
  // The promise of init is held back until a frame has run, which gives the bundle load a tick to
  // complete in.
  await frames(1);
  await ready;
  const mag = AudioMag.getInstance();
  await mag.init();
  return mag;
}

beforeEach(() => {
  resetEngine();
  GameMag.reset();
  AudioMag.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AudioMag", () => {
  it("is published as the process-wide global", () => {
    const mag = AudioMag.getInstance();
    expect((globalThis as Record<string, unknown>).AudioMag).toBe(mag);
  });

  it("without the story bundle stays silent and leaves the game's music alone", async () => {
    assetManager.setManifest({});
    const bg = new AudioClip();
    bg.path = "bg";
    // This music starts outside AudioMag, so its single log entry must be the only one left after
    // three ignored story requests.
    soundPlayer.playMusic(bg, true);
    const mag = AudioMag.getInstance();
    mag.playSoundForGame(AudioType.ef_btn);
    mag.playBGM(AudioType.bgm_start);
    mag.playSound(AudioType.ef_btn);
    await frames(2);
    expect(soundPlayer.currentMusic).toBe("bg");
    expect(played()).toEqual(["music:bg"]);
  });

  it.each([
    ["both wait for their clips", false],
    ["the later one is cached", true],
  ])("of two story sounds only the later plays: %s", async (_what, laterCached) => {
    const mag = await withBundle();
    if (laterCached) {
      mag.playSound("music/ef/n2");
      await frames(1);
      // Loading n2 in advance also plays it. Clearing the log leaves just the two competing
      // requests to be counted.
      soundPlayer.log.length = 0;
    }
    mag.playSoundForGame("music/ef/n1.mp3");
    mag.playSoundForGame("music/ef/n2");
    await frames(2);
    expect(played()).toEqual(["effect:n2"]);
  });

  it("story music that already plays is not restarted; the app's background stops it and the return restarts it", async () => {
    const mag = await withBundle();
    mag.playBGM(AudioType.bgm_start);
    await frames(1);
    mag.playBGM(AudioType.bgm_start);
    await frames(1);
    expect(played()).toEqual(["music:bgm_start"]);
    game.hide();
    expect([soundPlayer.currentMusic, AudioMag.bgm]).toEqual([null, ""]);
    game.show();
    await frames(1);
    expect(soundPlayer.currentMusic).toBe("bgm_start");
  });

  it("an effect clip is dropped from the cache by the 29th further request", async () => {
    const mag = await withBundle();
    mag.playSound("music/ef/n1");
    await frames(1);
    // The count starts at 29. Requests n2 to n29 are 28, leaving 1 and the clip still cached; n30
    // is the 29th, brings it to 0 and drops the clip.
    expect(AudioMag._caseSoundUseTimes.get("music/ef/n1")).toBe(29);
    for (let i = 2; i <= 29; i++) mag.playSound(`music/ef/n${i}`);
    await frames(1);
    expect(AudioMag._caseSoundsRes.has("music/ef/n1")).toBe(true);
    mag.playSound("music/ef/n30");
    await frames(1);
    expect(AudioMag._caseSoundsRes.has("music/ef/n1")).toBe(false);
  });

  it("a repeating sound is not doubled and stops by path", async () => {
    const mag = await withBundle();
    mag.playSoundRepeat("music/ef/n3");
    await frames(1);
    mag.playSoundRepeat("music/ef/n3");
    await frames(1);
    expect(played()).toEqual(["effect:n3"]);
    // The handle must be fetched before the stop, because stopping removes the entry from the map.
    const handle = mag.sounds_playing.get("music/ef/n3")!;
    mag.stopRepeatSound("music/ef/n3");
    expect([soundPlayer.isPlaying(handle), mag.sounds_playing.size]).toEqual([false, 0]);
  });

  it("with story sounds switched off nothing plays", async () => {
    const mag = await withBundle();
    mag.changeSoundState();
    mag.playSound("music/ef/n1");
    mag.playSoundForGame("music/ef/n2");
    mag.click();
    await frames(1);
    expect(played()).toEqual([]);
  });
});
