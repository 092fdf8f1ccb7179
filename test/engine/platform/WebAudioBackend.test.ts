/*
 * Checks the playback backend against a hand-made audio context whose clock and state the tests
 * set themselves. The fake keeps the sources it hands out in creation order, so a test reads back
 * from ctx.sources what was started, at which offset, and what was stopped. Nodes record what they
 * were connected to, which lets a test walk from a source to its gain. Five of the six cases
 * unlock before playing; the first turns on what happens when play comes earlier.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, clipSounds } from "../../../src/engine/index";
import { WebAudioBackend } from "../../../src/engine/platform/WebAudioBackend";

class FakeNode {
  outputs: unknown[] = [];
  connect(n: unknown): void {
    this.outputs.push(n);
  }
  disconnect(): void {
    this.outputs = [];
  }
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * The arguments of the latest start call as passed (when, offset and sometimes duration), or
   * null if it was never started.
   */
  started: number[] | null = null;
  stopped = false;
  start(...args: number[]): void {
    this.started = args;
  }
  /**
   * Does not call onended, so a test that needs a sound to end must fire the handler itself.
   */
  stop(): void {
    this.stopped = true;
  }
}
class FakeContext {
  state: "running" | "suspended" = "running";
  /**
   * Moves only when a test assigns it, which makes elapsed play time exact.
   */
  currentTime = 0;
  destination = new FakeNode();
  sources: FakeSource[] = [];
  buffersMade = 0;
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, rate: number) {
    this.buffersMade++;
    const data = new Float32Array(length);
    return { duration: length / rate, length, getChannelData: () => data };
  }
  resume(): Promise<void> {
    // Changes before the promise settles, so a test can check the state right after unlock without
    // awaiting.
    this.state = "running";
    return Promise.resolve();
  }
}

function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.path = path;
  c.duration = duration;
  return c;
}

function setup(state: FakeContext["state"] = "running") {
  const ctx = new FakeContext();
  ctx.state = state;
  const backend = new WebAudioBackend(() => ctx as unknown as AudioContext);
  return { ctx, backend };
}

describe("WebAudioBackend", () => {
  it("holds music asked for before the first gesture and starts it on unlock; one-shot effects are dropped", () => {
    const { ctx, backend } = setup("suspended");
    backend.play(1, clip("audio/bg", 30), true, 0.5, true);
    backend.play(2, clip("audio/button", 0.2), false, 1, false);
    expect(ctx.sources).toHaveLength(0);
    backend.unlock();
    expect(ctx.state).toBe("running");
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].loop).toBe(true);
    expect(ctx.sources[0].started).toEqual([0, 0]);
    expect(backend.voiceCount).toBe(1);
  });

  it("pauses and resumes a sound where it was", () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, clip("audio/fry", 0.5), true, 1, false);
    backend.play(2, clip("audio/coin", 2), false, 1, false);
    // After 1.2 s the half-second loop has gone round twice and stands at 1.2 - 2 × 0.5 = 0.2 s,
    // while the 2 s one-shot has 2 - 1.2 = 0.8 s left.
    ctx.currentTime = 1.2;
    backend.pause(1);
    backend.pause(2);
    expect(ctx.sources.every((s) => s.stopped)).toBe(true);
    ctx.currentTime = 5; // time spent paused does not count
    backend.resume(1);
    backend.resume(2);
    // A Web Audio source can be started only once, so resuming has to make new ones; the two
    // skipped entries are the stopped originals.
    const [, , loop, once] = ctx.sources;
    // the loop goes on from 0.2 s into its half-second sound; the one-shot plays its last 0.8 s
    expect(loop.started?.[0]).toBe(0);
    expect(loop.started?.[1]).toBeCloseTo(0.2, 9);
    expect(once.started?.[1]).toBeCloseTo(1.2, 9);
    expect(once.started?.[2]).toBeCloseTo(0.8, 9);
  });

  it("stops and sets the volume of one sound by id, and forgets a one-shot that ended", () => {
    const { ctx, backend } = setup();
    backend.unlock();
    backend.play(1, clip("audio/a", 0.3), false, 1, false);
    backend.play(2, clip("audio/b", 0.3), true, 1, false);
    backend.setVolume(2, 0.25);
    const [a, b] = ctx.sources;
    expect((b.outputs[0] as FakeGain).gain.value).toBe(0.25);
    expect((a.outputs[0] as FakeGain).gain.value).toBe(1);
    backend.stop(2);
    expect(b.stopped).toBe(true);
    expect(a.stopped).toBe(false);
    // Sound 2 went with stop above, so the count reaches zero only if both ways of finishing
    // forget their voice.
    a.onended?.();
    expect(backend.voiceCount).toBe(0);
  });

  it("makes each clip's sound once", () => {
    const { ctx, backend } = setup();
    backend.unlock();
    // Every call to clip builds a new AudioClip, so sharing cannot rest on object identity: seven
    // plays of two paths must make two buffers.
    for (let id = 1; id <= 5; id++) backend.play(id, clip("audio/button", 0.2), false, 1, false);
    backend.play(6, clip("audio/bg1", 60), true, 1, true);
    backend.play(7, clip("audio/bg1", 60), true, 1, true);
    expect(ctx.buffersMade).toBe(2);
  });

  it("murmurs a voice line as long as the caption it is given, one sound per caption", () => {
    // The table is shared between tests, hence the reset in finally, which runs even when an
    // expectation throws.
    clipSounds.set({ line: { role: "voice", voice: "mid" } });
    try {
      const { ctx, backend } = setup();
      backend.unlock();
      backend.play(1, clip("audio/line", 0.3), false, 1, false, "好的");
      backend.play(2, clip("audio/line", 0.3), false, 1, false, "好的，我们明天一起去吧");
      backend.play(3, clip("audio/line", 0.3), false, 1, false, "好的");
      expect(ctx.buffersMade).toBe(2);
      const [short, long] = ctx.sources.map((s) => s.buffer?.duration ?? 0);
      // Sources stand in play order, so these are the first two captions, 2 and 11 characters
      // long; the third play is left out.
      expect(long).toBeGreaterThan(short * 2);
      expect(backend.made.map((m) => m.caption)).toEqual(["好的", "好的，我们明天一起去吧"]);
    } finally {
      clipSounds.set({});
    }
  });

  it("stays silent where the page has no Web Audio", () => {
    const backend = new WebAudioBackend(() => null);
    backend.unlock();
    backend.play(1, clip("audio/bg", 30), true, 1, true);
    expect(backend.voiceCount).toBe(0);
    expect(backend.unlocked).toBe(false);
  });
});
