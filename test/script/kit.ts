// Shared set-up of the game-component tests: a fresh engine, a tiny scene with a "Canvas", frames at 60 per second.
import { afterEach, beforeEach, expect, vi } from "vitest";
import {
  AudioClip,
  assetManager,
  soundPlayer,
  clock,
  director,
  resetEngine,
  scheduler,
  type Manifest,
  type Node,
  type NodeDesc,
} from "../../src/engine";
import { AudioManager } from "../../src/script/manager/AudioManager";

export const FRAME = 1 / 60;

/** Errors caught inside callbacks; every test must end without any. */
export const errors: unknown[] = [];

/** Lines the game wrote to the console. */
export const logs: string[] = [];

export function freshGame(): void {
  beforeEach(() => {
    resetEngine();
    AudioManager.reset();
    clock.set(new Date(2027, 0, 1, 10, 0, 0).getTime());
    errors.length = 0;
    logs.length = 0;
    scheduler.onError = (e) => errors.push(e);
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
      logs.push(a.map(String).join(" "));
    });
  });
  afterEach(() => {
    resetEngine();
    vi.restoreAllMocks();
    expect(errors).toEqual([]);
  });
}

/** Clips the start-up loads would have put into the cache. */
export function clips(...names: string[]): void {
  for (const n of names) {
    const c = new AudioClip();
    c.path = "AudioClip/" + n;
    AudioManager.audioMap.set(n, c);
  }
}

/** Names of the effects played so far. */
export const effects = (): string[] => soundPlayer.log.filter((e) => e.op === "effect").map((e) => e.clip ?? "");
/** Names of the music started so far. */
export const music = (): string[] => soundPlayer.log.filter((e) => e.op === "music").map((e) => e.clip ?? "");

/** Runs n frames of 1/60 s, the clock moving first as in the real loop. */
export function frames(n = 1): void {
  for (let i = 0; i < n; i++) {
    clock.advance(FRAME * 1000);
    director.tick(FRAME);
  }
}

export const seconds = (s: number): void => frames(Math.round(s * 60));

/** Runs frames for the seconds given, letting awaited continuations run after each. */
export async function play(sec: number): Promise<void> {
  for (let i = 0; i < Math.round(sec * 60); i++) {
    frames(1);
    for (let k = 0; k < 5; k++) await Promise.resolve();
  }
}

/**
 * Launches a scene whose root holds a full-screen "Canvas" (with the given components and
 * children) and returns the canvas.
 */
export function stage(canvas: Partial<NodeDesc> = {}, extra: Manifest = {}): Node {
  const desc: NodeDesc = { name: "Canvas", width: 720, height: 1280, ...canvas };
  assetManager.setManifest({
    ...extra,
    resources: { ...(extra.resources ?? {}), "scenes/kit": { type: "Scene", desc: { name: "kit", children: [desc] } } },
  });
  const scene = director.switchSceneNow("kit");
  const node = scene?.getChildByName("Canvas");
  if (!node) throw new Error("the test scene did not launch");
  return node;
}
