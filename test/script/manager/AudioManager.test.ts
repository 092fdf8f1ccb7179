/*
 * Tests AudioManager directly on the engine without booting a game. Clips are either put in the
 * cache, where a request can sound within the call, or declared by path, where they arrive only
 * once a frame is ticked. Requests return promises that settle with a sound id or with null, and
 * the order of what really sounded is read from the sound player's log. The engine and the manager
 * are shared by the whole file, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, assetManager, soundPlayer, director, post, resetEngine } from "../../../src/engine";
import { AudioManager } from "../../../src/script/manager/AudioManager";

/**
 * The log and currentMusic show only the last part of this path: "audio/bg" is read back as "bg".
 */
function clip(name: string): AudioClip {
  const c = new AudioClip();
  c.path = "audio/" + name;
  return c;
}

/** Clips already in the cache (the start-up loads put the bundle's clips there). */
function cached(...names: string[]): void {
  for (const n of names) AudioManager.audioMap.set(n, clip(n));
}

/** Clips known only by path: they load from the built-in resources on a later frame. */
function byPath(...names: string[]): void {
  // The same "AudioClip/" path goes into the manifest and into the manager's path map; if the two
  // differed, the clip would be known but could not load.
  const decls: Record<string, { type: "AudioClip" }> = {};
  for (const n of names) {
    decls["AudioClip/" + n] = { type: "AudioClip" };
    AudioManager.audioClipPathMap.set(n, "AudioClip/" + n);
  }
  assetManager.setManifest({ resources: decls });
}

const frame = () => director.tick(1 / 60);
/**
 * Flattens a log entry into a short string: looping music gives "music:bg~", a single effect
 * "effect:gold_fly", and an entry without a clip just its operation.
 */
const ops = () => soundPlayer.log.map((e) => (e.clip ? `${e.op}:${e.clip}${e.loop ? "~" : ""}` : e.op));

// Tests flip the switches, fill the caches and install a bundle loader on the shared manager, so
// leftovers would leak into the next test. The case with no loader installed depends on this. The
// console spy keeps output quiet and lets the failed-load test inspect the message.
beforeEach(() => {
  resetEngine();
  assetManager.setManifest({});
  AudioManager.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("AudioManager music", () => {
  it("plays a cached clip as looping music within the call", async () => {
    cached("bg");
    const id = AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    // Read before the promise is awaited, which proves that the music started inside the call.
    expect(soundPlayer.currentMusic).toBe("bg");
    expect(await id).toBeGreaterThan(0);
    expect(ops()).toEqual(["music:bg~"]);
  });

  it("of two requests in one frame the newest wins, though the older clip arrives later", async () => {
    byPath("2_bg");
    cached("bg");
    // This request has to wait for its clip, while the next one finds its clip cached and starts
    // at once. The frames that follow give the older clip time to arrive and wrongly take over.
    const older = AudioManager.playMusic("2_bg");
    const newer = AudioManager.playMusic("bg");
    frame();
    frame();
    expect(await older).toBeNull();
    expect(await newer).not.toBeNull();
    expect(soundPlayer.currentMusic).toBe("bg");
    // The log shows that the older music never started, not merely that it was replaced
    // afterwards.
    expect(ops()).toEqual(["music:bg~"]);
  });

  it("of two requests waiting for their clips only the last plays", async () => {
    byPath("2_bg", "bg3");
    const first = AudioManager.playMusic("2_bg");
    const second = AudioManager.playMusic("bg3");
    frame();
    expect([await first, typeof (await second)]).toEqual([null, "number"]);
    expect(ops()).toEqual(["music:bg3~"]);
  });

  it("with music off a request leaves the playing music alone", async () => {
    cached("bg", "bg1");
    await AudioManager.playMusic("bg");
    AudioManager.musicSwitch = false;
    expect(await AudioManager.playMusic("bg1")).toBeNull();
    expect(soundPlayer.currentMusic).toBe("bg");
  });

  it("music switched off while its clip loads does not start", async () => {
    byPath("bg2");
    const p = AudioManager.playMusic("bg2");
    // Switched off after the request was accepted, so the switch has to be looked at again when
    // the clip arrives.
    AudioManager.musicSwitch = false;
    frame();
    expect(await p).toBeNull();
    expect(soundPlayer.currentMusic).toBeNull();
  });

  it("stopMusic does not cancel a request still waiting for its clip", async () => {
    byPath("2_bg");
    const p = AudioManager.playMusic("2_bg");
    // Music differs here from the voice channels, where a stop does cancel a clip that is still
    // loading.
    AudioManager.stopMusic();
    frame();
    expect(await p).not.toBeNull();
    expect(soundPlayer.currentMusic).toBe("2_bg");
  });
});

describe("AudioManager effects", () => {
  it("plays once or looping and completes with an id that stops it", async () => {
    cached("gold_fly", "8_7");
    const once = await AudioManager.playEffect("gold_fly");
    const loop = await AudioManager.playEffect("8_7", true);
    expect(ops()).toEqual(["effect:gold_fly", "effect:8_7~"]);
    soundPlayer.stopEffect(loop!);
    expect(soundPlayer.isPlaying(loop!)).toBe(false);
    expect(once).not.toBe(loop);
  });

  it("loads a clip known by path once, then plays it from the cache", async () => {
    byPath("get_gold");
    const first = AudioManager.playEffect("get_gold");
    expect(ops()).toEqual([]);
    frame();
    expect(await first).not.toBeNull();
    expect(AudioManager.audioMap.has("get_gold")).toBe(true);
    await AudioManager.playEffect("get_gold");
    // No frame is ticked for the second play, so it must have come from the cache.
    expect(ops()).toEqual(["effect:get_gold", "effect:get_gold"]);
  });

  it("a failed load logs the path and completes with nothing", async () => {
    byPath("error");
    assetManager.faults.fail = () => true;
    const p = AudioManager.playEffect("error");
    frame();
    expect(await p).toBeNull();
    // Only the start of the message is fixed; the reason after the colon may vary.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^加载音效 => AudioClip\/error 失败 : /));
    expect(ops()).toEqual([]);
  });

  it("an unknown name plays nothing and reloads the bundle's clips; the next request finds it", async () => {
    // the bundle's clips come in on a later frame, as loads do
    const reload = vi.fn(() => post(() => cached("2_3")));
    AudioManager.bundleSoundLoader = reload;
    // The request does not wait for the reload it triggers: it completes with null at once, and
    // the check after the frame confirms that no late sound follows when the clips arrive.
    expect(await AudioManager.playEffect("2_3")).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
    frame();
    expect(ops()).toEqual([]);
    expect(await AudioManager.playEffect("2_3")).not.toBeNull();
    expect(ops()).toEqual(["effect:2_3"]);
  });

  it("an unknown name with no loader installed still completes", async () => {
    // A promise left pending here would hang the caller, so the test would time out instead of
    // failing on a value.
    expect(await AudioManager.getAudioClip("nothing")).toBeNull();
  });

  it("with effects off completes with nothing and plays nothing", async () => {
    // The clip is cached, so the null results below come from the switch and not from a missing
    // clip.
    cached("button");
    AudioManager.effectSwitch = false;
    expect(await AudioManager.playEffect(AudioManager.audioName.BUTTON)).toBeNull();
    expect(await AudioManager.playEffect1("button")).toBeNull();
    expect(ops()).toEqual([]);
  });
});

describe("AudioManager voice channels", () => {
  // The methods are passed unbound and called without `this`, so they must not rely on it. The
  // remembered id is read through a function because a plain value would be fixed when the table
  // is built.
  it.each([
    ["channel 1", AudioManager.playEffect1, AudioManager.pausesound, () => AudioManager.muid],
    ["channel 2", AudioManager.playEffect2, AudioManager.pausesound1, () => AudioManager.muid1],
  ])("%s: a loop replaced on the channel stops first, and the stop ends the newer one", async (_, play, stop, remembered) => {
    cached("8_6", "8_3");
    const first = (await play("8_6", true))!;
    const second = (await play("8_3", true))!;
    expect(remembered()).toBe(second);
    expect(soundPlayer.isPlaying(first)).toBe(false);
    expect(soundPlayer.isPlaying(second)).toBe(true);
    stop();
    expect(soundPlayer.isPlaying(second)).toBe(false);
    expect(remembered()).toBeNull();
  });

  // The older sound on a channel, cached or still loading, then a newer request on the same
  // channel: a one-shot always sounds and is only forgotten; a loop that anything replaces
  // stops (or never starts), since a forgotten loop could never be stopped.
  it.each`
    older        | olderArrives | newer        | olderSounds | olderPlaying
    ${"one-shot"} | ${"cached"}  | ${"one-shot"} | ${true}     | ${true}
    ${"one-shot"} | ${"cached"}  | ${"loop"}     | ${true}     | ${true}
    ${"one-shot"} | ${"loading"} | ${"one-shot"} | ${true}     | ${true}
    ${"one-shot"} | ${"loading"} | ${"loop"}     | ${true}     | ${true}
    ${"loop"}     | ${"cached"}  | ${"one-shot"} | ${true}     | ${false}
    ${"loop"}     | ${"cached"}  | ${"loop"}     | ${true}     | ${false}
    ${"loop"}     | ${"loading"} | ${"one-shot"} | ${false}    | ${false}
    ${"loop"}     | ${"loading"} | ${"loop"}     | ${false}    | ${false}
  `("a $older that is $olderArrives, replaced by a $newer: sounds $olderSounds, still playing $olderPlaying", async ({ older, olderArrives, newer, olderSounds, olderPlaying }) => {
    // Only the older clip varies between cached and loading. The newer one is always cached, so it
    // takes the channel before a loading older clip can arrive.
    if (olderArrives === "cached") cached("dazi");
    else byPath("dazi");
    cached("talk_3");
    // Not awaited yet: a clip still loading needs the frame below, and awaiting here would block
    // before that frame is ticked.
    const first = AudioManager.playEffect1("dazi", older === "loop");
    const second = (await AudioManager.playEffect1("talk_3", newer === "loop"))!;
    frame();
    const firstId = await first;
    expect(ops().includes(`effect:dazi${older === "loop" ? "~" : ""}`)).toBe(olderSounds);
    // A loop replaced while loading completes with null, which counts as not playing; the other
    // cases have a real id to ask about.
    expect(firstId !== null && soundPlayer.isPlaying(firstId)).toBe(olderPlaying);
    // An older one-shot that arrives late still sounds but must not take the channel back from the
    // newer sound.
    expect(AudioManager.muid).toBe(second);
    // the stop reaches only the newer sound
    AudioManager.pausesound();
    expect(soundPlayer.isPlaying(second)).toBe(false);
    expect(firstId !== null && soundPlayer.isPlaying(firstId)).toBe(olderPlaying);
  });

  it("the first typing sound of a run sounds though a voice line follows in the same frame", async () => {
    byPath("dazi", "talk_3");
    void AudioManager.playEffect1("dazi");
    const voice = AudioManager.playEffect1("talk_3");
    frame();
    // Both clips arrive in the same frame, yet they sound in the order requested, and the channel
    // remembers the second.
    expect(ops()).toEqual(["effect:dazi", "effect:talk_3"]);
    expect(AudioManager.muid).toBe(await voice);
  });

  it("the two channels stop independently", async () => {
    cached("8_7", "8_3");
    const one = (await AudioManager.playEffect1("8_7", true))!;
    const two = (await AudioManager.playEffect2("8_3", true))!;
    AudioManager.pausesound1();
    expect([soundPlayer.isPlaying(one), soundPlayer.isPlaying(two)]).toEqual([true, false]);
  });

  it("with effects off the channel keeps its sound and the stop still ends it", async () => {
    cached("8_7", "8_6");
    const id = (await AudioManager.playEffect1("8_7", true))!;
    AudioManager.effectSwitch = false;
    // The refused request must leave the channel untouched. Had it cleared or replaced the
    // remembered id, the loop already sounding could no longer be stopped through the channel.
    expect(await AudioManager.playEffect1("8_6", true)).toBeNull();
    expect(AudioManager.muid).toBe(id);
    AudioManager.pausesound();
    expect(soundPlayer.isPlaying(id)).toBe(false);
  });

  it("a stop while the channel's clip still loads means it never starts", async () => {
    byPath("8_7");
    const p = AudioManager.playEffect1("8_7", true);
    // The channel has no sound to end yet, so the stop has to invalidate the pending request
    // itself; the frame then delivers the clip, and nothing may start.
    AudioManager.pausesound();
    frame();
    expect(await p).toBeNull();
    expect(ops()).toEqual([]);
  });

  it("stopAllEffects also ends the channels and what is still on its way to them", async () => {
    cached("8_7");
    byPath("8_3");
    // Channel 1 is already sounding and channel 2 is still loading, so one call has to handle both
    // states. The frame afterwards gives the pending clip its chance to start wrongly.
    const one = (await AudioManager.playEffect1("8_7", true))!;
    const pending = AudioManager.playEffect2("8_3", true);
    AudioManager.stopAllEffects();
    frame();
    expect(await pending).toBeNull();
    expect(soundPlayer.isPlaying(one)).toBe(false);
    expect([AudioManager.muid, AudioManager.muid1]).toEqual([null, null]);
  });
});
