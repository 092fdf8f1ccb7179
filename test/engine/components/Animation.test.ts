/*
 * Checks how Animation keeps time, which events it sends and how its queue behaves, by stepping
 * engine frames and comparing frame numbers. The expected numbers rest on 60 frames to the second,
 * so a clip of 0.5 s ends on frame 30. In the first suite beforeEach builds a new canvas, node and
 * log, and the log collects events as "type:clip" while when() steps the frames and notes on which
 * of them an event came. The second suite covers clips given to the component singly, alone or
 * beside an asset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, type ClipEvent, type Node } from "../../../src/engine/index";
import { box, clipsAsset, frames, freshCanvas } from "./fixture";

/**
 * Lengths in frames are walk 30, jump 15, idle 60, third 20 and blink 6. Only walk sets a picture
 * count: 10 pictures over 30 frames, so one picture lasts 3 frames. The length of third has no
 * exact binary value, which makes it a test of rounding in the summed time.
 */
const asset = clipsAsset({ walk: { duration: 0.5, frames: 10 }, jump: { duration: 0.25 }, idle: { duration: 1 }, third: { duration: 1 / 3 }, blink: { duration: 0.1 } });

describe("Animation", () => {
  let canvas: Node;
  let anim: Animation;
  let log: string[];
  beforeEach(() => {
    canvas = freshCanvas();
    const n = box(canvas, "anim", 50, 50);
    anim = n.addComponent(Animation);
    anim.clips = asset;
    log = [];
    // These listeners are in place before a test calls play, so the log also holds the first
    // "play" event, which a later when("play", ...) misses.
    for (const t of ["play", "lastframe", "finished", "stop"]) n.on(t, (e: ClipEvent) => log.push(`${t}:${e.name}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** Frame numbers (from 1) at which an event came. */
  function when(type: string, n: number): number[] {
    const at: number[] = [];
    // The listener reads frame when the event comes, not when it is registered. It must therefore
    // not run before the let below has been reached.
    anim.node.on(type, () => at.push(frame));
    let frame = 0;
    // The counter is raised before the step, so an event during the first step is noted as 1.
    // After the call the clip stands n frames further on.
    for (frame = 1; frame <= n; frame++) frames(1);
    return at;
  }

  it.each([
    { clip: "walk", frameCount: 180, every: 30 },
    { clip: "third", frameCount: 60, every: 20 },
    { clip: "blink", frameCount: 60, every: 6 },
  ])("a looping $clip notifies at the end of every pass, every $every frames", ({ clip, frameCount, every }) => {
    anim.play(clip, true);
    const at = when("lastframe", frameCount);
    // For walk, 180 / 30 gives six passes, at 30, 60 and so on up to 180. A drift of one frame in
    // a later pass would show here.
    expect(at).toEqual(Array.from({ length: frameCount / every }, (_, i) => (i + 1) * every));
    expect(anim.loopCount).toBe(frameCount / every);
    expect(anim.isPlaying).toBe(true);
    expect(log.filter((e) => e.startsWith("finished"))).toEqual([]);
  });

  it("a one-shot ends once and holds its last frame", () => {
    anim.play("jump");
    const at = when("finished", 60);
    // 0.25 s is 15 frames. The remaining 45 frames show that the event does not come again.
    expect(at).toEqual([15]);
    expect(log).toEqual(["play:jump", "lastframe:jump", "finished:jump"]);
    expect(anim.isPlaying).toBe(false);
    expect(anim.currentClip).toBe("jump");
    expect(anim.normalizedTime).toBe(1);
    // Jump names no picture count, so the index follows from 0.25 s at 60 per second: 15 pictures,
    // the last with index 14. Normalized time stays at 1 and does not wrap to 0.
    expect(anim.frameIndex).toBe(14);
  });

  it("exposes the frame being shown", () => {
    anim.play("walk", true);
    expect(anim.frameIndex).toBe(0);
    // At 3 frames a picture, frame 3 shows index 1, frame 27 shows index 9, and frame 30 wraps
    // back to index 0.
    frames(3);
    expect(anim.frameIndex).toBe(1);
    frames(24);
    expect(anim.frameIndex).toBe(9);
    frames(3);
    expect(anim.frameIndex).toBe(0);
  });

  it("plays queued clips in order, each after the one before", () => {
    anim.play("jump");
    anim.queue("walk");
    anim.queue("idle", true);
    const at = when("play", 120);
    expect(log.filter((e) => e.startsWith("play"))).toEqual(["play:jump", "play:walk", "play:idle"]);
    // Walk starts when jump ends at 15, and idle when walk ends at 15 + 30 = 45. Idle is queued as
    // a loop, so it is still current at frame 120.
    expect(at).toEqual([15, 45]);
    expect(anim.currentClip).toBe("idle");
  });

  it("a clip queued behind a loop starts when the pass in progress ends", () => {
    anim.play("walk", true);
    frames(10);
    anim.queue("jump");
    const at = when("play", 60);
    // Ten of walk's 30 frames have passed when jump is queued, so the pass needs 20 more. A switch
    // at once would give a number near 0 instead.
    expect(at).toEqual([20]);
    expect(anim.currentClip).toBe("jump");
    expect(anim.loopCount).toBe(1);
  });

  it("play forgets the queue", () => {
    anim.play("jump");
    anim.queue("walk");
    anim.play("idle");
    // Longer than idle's 60 frames, so a walk left in the queue would have had time to start.
    frames(120);
    expect(log.filter((e) => e.startsWith("play"))).toEqual(["play:jump", "play:idle"]);
  });

  it.each([
    { scale: 2, every: 15 },
    { scale: 0.5, every: 60 },
  ])("timeScale $scale: a pass of walk takes $every frames", ({ scale, every }) => {
    anim.timeScale = scale;
    anim.play("walk", true);
    // A scale of 2 turns 30 frames into 15, and 0.5 turns them into 60. Three passes are checked
    // so that an error that builds up is seen.
    expect(when("lastframe", every * 3)).toEqual([every, every * 2, every * 3]);
  });

  it("stands still while paused or while the node is inactive", () => {
    anim.play("walk", true);
    frames(10);
    anim.pause();
    frames(30);
    expect(anim.isPlaying).toBe(false);
    anim.resume();
    anim.node.active = false;
    frames(30);
    anim.node.active = true;
    // Ten frames ran before the pause. Neither the 30 paused frames nor the 30 inactive ones
    // count, so 20 of the pass are left.
    expect(when("lastframe", 30)).toEqual([20]);
  });

  it("an unknown clip is logged and changes nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    anim.play("walk", true);
    frames(10);
    expect(anim.play("nope")).toBe(false);
    expect(anim.queue("nope")).toBe(false);
    // One warning comes from play and one from queue. The mock keeps both out of the test output.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(anim.currentClip).toBe("walk");
    // The pass under way still ends 20 frames later, so the refused calls did not restart walk or
    // move its time.
    expect(when("lastframe", 20)).toEqual([20]);
  });

  it("a finished listener can start the next clip", () => {
    anim.node.once("finished", () => anim.play("walk", true));
    anim.play("jump");
    frames(15);
    expect(anim.currentClip).toBe("walk");
    // Walk starts inside the step that ended jump and gets no time from that step. Its first pass
    // therefore takes the full 30 frames.
    expect(anim.time).toBe(0);
    expect(when("lastframe", 30)).toEqual([30]);
  });

  it("plays its default clip at load when asked to", () => {
    const n = box(null, "late", 10, 10);
    const a = n.addComponent(Animation);
    // The node has no parent yet, so these properties are in place before the component loads.
    // Loading comes with addChild below, and until then no clip is current.
    Object.assign(a, { clips: asset, defaultClip: "idle", playOnLoad: true, loop: true });
    expect(a.currentClip).toBeNull();
    canvas.addChild(n);
    expect(a.currentClip).toBe("idle");
    frames(60);
    expect(a.loopCount).toBe(1);
  });

  it("stop keeps the pose and forgets the queue", () => {
    anim.play("walk", true);
    anim.queue("jump");
    frames(12);
    anim.stop();
    const t = anim.time;
    // Long enough for walk's pass to end at frame 30 and for the queued jump to start, had stop
    // not cleared the queue.
    frames(60);
    expect(anim.time).toBe(t);
    expect(anim.currentClip).toBe("walk");
    expect(log).toEqual(["play:walk", "stop:walk"]);
  });
});

describe("Animation clips added one by one", () => {
  it("a clip added to a fresh node plays; 'finished' comes after its length (the drag-success effect)", () => {
    const canvas = freshCanvas();
    const n = box(canvas, "anim", 0, 0);
    const anim = n.addComponent(Animation);
    anim.addClip(AnimationClip.create("burst", 0.5));
    // A start value no frame can have, so an event that never comes is told apart from one at
    // frame 0.
    let finishedAt = -1;
    let frame = 0;
    n.on("finished", () => (finishedAt = frame));
    expect(anim.play("burst")).toBe(true);
    for (frame = 1; frame <= 40; frame++) frames(1);
    expect(finishedAt).toBe(30);
    // The clip was created without a picture count, so the component derives 0.5 * 60 = 30.
    expect(anim.frameCount).toBe(30);
  });

  it("added clips go with the asset's, under a new name when given, and win on a shared name", () => {
    const canvas = freshCanvas();
    const anim = box(canvas, "anim", 0, 0).addComponent(Animation);
    anim.clips = clipsAsset({ walk: { duration: 0.5 }, idle: { duration: 1 } });
    anim.addClip(AnimationClip.create("walk", 2, 8));
    anim.addClip(AnimationClip.create("x", 0.1), "flash");
    // addClip also takes an asset, whose clips are added under their own names.
    anim.addClip(clipsAsset({ hop: { duration: 0.3, frames: 3 } }));
    // The added walk takes over the place of the asset's walk, so the name appears once and stays
    // first.
    expect(anim.getClipNames()).toEqual(["walk", "idle", "flash", "hop"]);
    // A picture count of 0 stands for none given.
    expect(anim.getClips().map((c) => [c.name, c.duration, c.frames])).toEqual([
      ["walk", 2, 8],
      ["idle", 1, 0],
      ["flash", 0.1, 0],
      ["hop", 0.3, 3],
    ]);
    anim.play("walk", true);
    // Taking away the clip that is playing stops playback.
    anim.removeClip("walk");
    expect(anim.isPlaying).toBe(false);
    // the asset's own clip of that name is there again
    expect(anim.getClips()[0].duration).toBe(0.5);
    // Idle comes from the asset and was never added singly, so removeClip leaves it there.
    anim.removeClip("idle");
    expect(anim.hasClip("idle")).toBe(true);
  });
});
