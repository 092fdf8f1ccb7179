/*
 * Plays clips on a Skeleton frame by frame and logs start, end and complete notices with the frame
 * they arrive on. At 1/60 s a frame, dh lasts 30 frames, dj 60 and open 15, and the expected frame
 * numbers follow from these. The beforeEach hook renews the skeleton, the counter and the log, so
 * the tests do not affect one another. Notices sent outside run carry the current count, which is
 * why a clip set at the beginning logs frame 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, type Node, type TrackEntry } from "../../../src/engine/index";
import { box, clipsAsset, frames, freshCanvas } from "./fixture";

const data = clipsAsset({ dh: { duration: 0.5 }, dj: { duration: 1, frames: 24 }, open: { duration: 0.25 } });

describe("Skeleton", () => {
  let canvas: Node;
  let sk: Skeleton;
  let frame: number;
  let log: string[];
  beforeEach(() => {
    canvas = freshCanvas();
    sk = box(canvas, "spine", 50, 50).addComponent(Skeleton);
    sk.skeletonData = data;
    frame = 0;
    log = [];
    sk.setStartListener((e) => log.push(`${frame} start ${e.animationName}`));
    sk.setEndListener((e) => log.push(`${frame} end ${e.animationName}`));
    sk.setCompleteListener((e) => log.push(`${frame} complete ${e.animationName}`));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function run(n: number): void {
    for (let i = 0; i < n; i++) {
      // Counted before the step, so a notice sent during the n-th frame is logged as n.
      frame++;
      frames(1);
    }
  }
  const completes = (): string[] => log.filter((l) => l.includes("complete"));

  it("a loop notifies at the end of every pass", () => {
    sk.setAnimation(0, "dj", true);
    run(180);
    expect(completes()).toEqual(["60 complete dj", "120 complete dj", "180 complete dj"]);
    expect(sk.getCurrent(0)?.loops).toBe(3);
  });

  it("a one-shot notifies once and holds its last pose", () => {
    const e = sk.setAnimation(0, "dh", false);
    run(29);
    expect(e?.isComplete()).toBe(false);
    // 90 frames in total, three times the clip's length, yet only one complete. The finished entry
    // stays current on its track, with normalizedTime held at 1.
    run(61);
    expect(completes()).toEqual(["30 complete dh"]);
    expect(e?.isComplete()).toBe(true);
    expect(sk.getCurrent(0)).toBe(e);
    expect(sk.currentClip).toBe("dh");
    expect(sk.normalizedTime).toBe(1);
    expect(sk.isPlaying).toBe(false);
  });

  it.each([
    { name: "after a one-shot's end", first: "dh", loop: false, wait: 0, delay: 0, switchAt: 30 },
    { name: "after a loop's pass in progress", first: "dj", loop: true, wait: 70, delay: 0, switchAt: 120 },
    { name: "a positive delay counts from the previous start", first: "dj", loop: true, wait: 0, delay: 0.25, switchAt: 15 },
    { name: "a negative delay cuts the previous end short", first: "dh", loop: false, wait: 0, delay: -0.25, switchAt: 15 },
    { name: "after a one-shot already holding its end", first: "dh", loop: false, wait: 40, delay: 0, switchAt: 41 },
  ])("addAnimation $name", ({ first, loop, wait, delay, switchAt }) => {
    sk.setAnimation(0, first, loop);
    run(wait);
    sk.addAnimation(0, "open", false, delay);
    run(200);
    // With delay 0 the switch waits for the end of the running pass: 70 frames into dj, that is
    // frame 120. A delay of 0.25 s counts 15 frames from the start, and -0.25 s gives 30 - 15 =
    // 15. A clip already holding its end gives way on the next update, frame 41. In all cases the
    // old clip's end is logged before the new start.
    expect(log.filter((l) => l.includes("start open") || l.includes(`end ${first}`))).toEqual([`${switchAt} end ${first}`, `${switchAt} start open`]);
  });

  it("queued clips follow one another in order", () => {
    sk.setAnimation(0, "open", false);
    sk.addAnimation(0, "dh", false);
    sk.addAnimation(0, "dj", true);
    // The clips start at 0, 15 and 45, each where the one before it ends. The second pass of dj
    // would end at 165, after the run.
    run(150);
    expect(log).toEqual([
      "0 start open",
      "15 complete open",
      "15 end open",
      "15 start dh",
      "45 complete dh",
      "45 end dh",
      "45 start dj",
      "105 complete dj",
    ]);
  });

  it("an empty track waits a positive delay before the queued clip", () => {
    sk.addAnimation(0, "dh", false, 0.5);
    expect(sk.getCurrent(0)).toBeNull();
    run(60);
    expect(log).toEqual(["30 start dh", "60 complete dh"]);
  });

  it("a complete listener may start the next clip, which begins on the next update", () => {
    // This replaces the listener set in beforeEach, so it has to do the logging itself.
    sk.setCompleteListener((e) => {
      log.push(`${frame} complete ${e.animationName}`);
      if (e.animationName === "open") sk.setAnimation(0, "dj", true);
    });
    sk.setAnimation(0, "open", false);
    run(80);
    // dj is set during frame 15 and first advances in frame 16, so its pass ends at 15 + 60 = 75.
    expect(completes()).toEqual(["15 complete open", "75 complete dj"]);
    expect(sk.animation).toBe("dj");
  });

  it.each([
    { name: "component timeScale 2", component: 2, entry: 1, every: 30 },
    { name: "entry timeScale 0.5", component: 1, entry: 0.5, every: 120 },
    { name: "both", component: 2, entry: 0.8, every: 37.5 },
  ])("$name", ({ component, entry, every }) => {
    sk.timeScale = component;
    const e = sk.setAnimation(0, "dj", true) as TrackEntry;
    e.timeScale = entry;
    // The two scales multiply: 2 * 0.8 = 1.6 makes a pass 37.5 frames, so completes fall on frames
    // 38 and 75. The second is not 76, because the time left over from a pass carries into the
    // next.
    run(Math.ceil(every * 2));
    expect(completes()).toEqual([`${Math.ceil(every)} complete dj`, `${Math.ceil(every * 2)} complete dj`]);
  });

  it("stands still while paused or while the node is inactive", () => {
    sk.setAnimation(0, "dh", false);
    run(10);
    sk.paused = true;
    run(30);
    sk.paused = false;
    sk.node.active = false;
    run(30);
    sk.node.active = true;
    run(20);
    // Only 10 + 20 of the 90 frames advance the clip, which just fills its 30.
    expect(completes()).toEqual(["90 complete dh"]);
  });

  it("clearing a track ends its clip and drops its queue", () => {
    sk.setAnimation(0, "dj", true);
    sk.addAnimation(0, "dh", false);
    sk.setAnimation(1, "dh", true);
    run(10);
    // Clearing track 0 leaves track 1 running, so currentClip moves on to its dh. The dh queued on
    // track 0 would have started at frame 60 but does not.
    sk.clearTrack(0);
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.currentClip).toBe("dh");
    run(60);
    sk.clearTracks();
    run(60);
    expect(log).toEqual(["0 start dj", "0 start dh", "10 end dj", "30 complete dh", "60 complete dh", "70 end dh"]);
    expect(sk.currentClip).toBeNull();
  });

  it("an unknown clip is logged and changes nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    sk.setAnimation(0, "dj", true);
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    expect(sk.addAnimation(0, "nope", true)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    // The refused clips must neither interrupt dj nor stay in the queue.
    run(60);
    expect(completes()).toEqual(["60 complete dj"]);
  });

  it("tells the renderer the frame of the lowest playing track", () => {
    // The higher track is set first, to show that the track number decides and not the order of
    // calls.
    sk.setAnimation(2, "dh", true);
    sk.setAnimation(1, "dj", true);
    run(30);
    expect(sk.currentClip).toBe("dj");
    expect(sk.normalizedTime).toBeCloseTo(0.5, 9);
    // 30 of dj's 60 frames is half of the clip, and half of its 24 frames is 12.
    expect(sk.frameIndex).toBe(12);
  });

  it("plays its default animation at load, and `animation` plays on track 0", () => {
    const n = box(null, "late", 10, 10);
    const s = n.addComponent(Skeleton);
    Object.assign(s, { animation: "dh", skeletonData: data, loop: false });
    expect(s.getCurrent(0)).toBeNull();
    canvas.addChild(n);
    expect(s.getCurrent(0)?.animationName).toBe("dh");
    expect(s.getCurrent(0)?.loop).toBe(false);
    // loop has to be set first, because assigning animation starts the clip with the loop value of
    // that moment.
    s.loop = true;
    s.animation = "dj";
    expect(s.getCurrent(0)?.animationName).toBe("dj");
    expect(s.getCurrent(0)?.loop).toBe(true);
  });
});
