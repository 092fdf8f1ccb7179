/*
 * Steps the engine frame by frame and checks on which frame each kind of delayed callback runs.
 * Sixty frames make a second, and frame numbers count from the start of each test, so expected
 * times read as frames: 0.5 s is frame 30. Component timers follow the life and active state of
 * their component's node, process timers run regardless of any node, and posted completions wait
 * for a later frame. Nothing here depends on real time passing.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, post, scheduler, timers } from "../../src/engine/index";
import { freshEngine, frames, stage } from "./fixtures";

class Host extends Component {}

/** A component on a live node and a callback that records the frame numbers it ran on. */
function live(parent?: Node): { node: Node; comp: Host; fn: (dt: number) => void; fired: number[]; dts: number[] } {
  // Without a parent the node goes straight onto a new stage. Each call makes its own callback,
  // which matters because timers are told apart by callback; entry i of dts belongs to the run on
  // frame fired[i].
  const node = new Node("timed");
  const comp = node.addComponent(Host);
  (parent ?? stage()).addChild(node);
  const fired: number[] = [];
  const dts: number[] = [];
  const fn = (dt: number): void => {
    fired.push(director.getTotalFrames());
    dts.push(dt);
  };
  return { node, comp, fn, fired, dts };
}

freshEngine();

describe("component timers", () => {
  // Repeat counts the runs after the first, so 2 means three runs. A delay takes the place of the
  // first interval and is not added to it: interval 0.5 with delay 1 runs at 60, then every 30
  // frames.
  it.each<[string, (c: Host, fn: (dt: number) => void) => void, number[]]>([
    ["every 1 s, repeat omitted: forever, on whole frames", (c, fn) => c.schedule(fn, 1), [60, 120, 180]],
    ["every 0.5 s, repeat 2: three runs", (c, fn) => c.schedule(fn, 0.5, 2), [30, 60, 90]],
    ["every 0.5 s, repeat 2, delay 1: first after the delay", (c, fn) => c.schedule(fn, 0.5, 2, 1), [60, 90, 120]],
    ["every 0.25 s, repeat 1, delay 0.5", (c, fn) => c.schedule(fn, 0.25, 1, 0.5), [30, 45]],
    ["every 0.25 s, repeat 0: one run", (c, fn) => c.schedule(fn, 0.25, 0), [15]],
    ["interval 0, repeat 3: every frame, four runs", (c, fn) => c.schedule(fn, 0, 3), [1, 2, 3, 4]],
    ["callLater after 0.5 s", (c, fn) => c.callLater(fn, 0.5), [30]],
    ["callLater without a delay: the next frame", (c, fn) => c.callLater(fn), [1]],
  ])("%s", (_, arm, expected) => {
    const t = live();
    arm(t.comp, t.fn);
    // Running well past the last expected frame also catches a timer that fails to stop.
    frames(200);
    expect(t.fired).toEqual(expected);
  });

  it("an interval of 1 s keeps to every 60th frame over a long run", () => {
    const t = live();
    t.comp.schedule(t.fn, 1);
    // Sixty steps of 1/60 need not add up to exactly 1 in floating point. A timer that missed its
    // frame for that reason would run at 61 and drift further with each interval.
    frames(600);
    expect(t.fired).toEqual([60, 120, 180, 240, 300, 360, 420, 480, 540, 600]);
  });

  it("runs with the component as this and the time since the last run", () => {
    const t = live();
    let self: unknown = null;
    // This has to be a plain function: an arrow function would ignore the this that the scheduler
    // passes.
    t.comp.schedule(function (this: Host) {
      self = this;
    }, 0.5);
    t.comp.schedule(t.fn, 0.5);
    frames(30);
    expect(self).toBe(t.comp);
    expect(t.dts[0]).toBeCloseTo(0.5, 6);
  });

  it("runs at most once per frame, however long the frame", () => {
    const t = live();
    t.comp.schedule(t.fn, 0.001);
    frames(5);
    expect(t.fired).toEqual([1, 2, 3, 4, 5]);
    const u = live();
    u.comp.schedule(u.fn, 0.1);
    // One step of a second spans ten intervals of 0.1 s, yet the missed runs are not made up.
    director.tick(1);
    expect(u.fired).toHaveLength(1);
  });

  it("scheduling the same callback again re-arms it: one timer, counted afresh", () => {
    const t = live();
    t.comp.schedule(t.fn, 1);
    frames(30);
    t.comp.schedule(t.fn, 1);
    expect(scheduler.timerCount).toBe(1);
    // Counting starts again at frame 30, so the runs come at 90 and 150. The first arming would
    // have run at 60.
    frames(120);
    expect(t.fired).toEqual([90, 150]);
  });

  it("re-scheduling with other settings replaces the old ones", () => {
    const t = live();
    t.comp.schedule(t.fn, 1);
    t.comp.schedule(t.fn, 0.5, 0);
    // The surviving timer has repeat 0 and runs once at 30; a leftover of the first would show at
    // 60.
    frames(200);
    expect(t.fired).toEqual([30]);
  });

  it("a last run that schedules itself again keeps going", () => {
    const t = live();
    let runs = 0;
    // The callback re-arms itself under the same identity while its final run is still in
    // progress. Clearing up after that run must not remove the new timer, or the count would stay
    // at 1.
    const again = function (this: Host): void {
      runs++;
      if (runs < 3) this.callLater(again, 0.5);
    };
    t.comp.callLater(again, 0.5);
    frames(200);
    expect(runs).toBe(3);
    expect(scheduler.timerCount).toBe(0);
  });

  it.each<[string, (n: Node) => void, (n: Node) => void]>([
    ["own flag", (n) => (n.active = false), (n) => (n.active = true)],
    ["an ancestor's flag", (n) => (n.parent!.active = false), (n) => (n.parent!.active = true)],
  ])("a timer pauses while its node is inactive and resumes where it was (%s)", (_, off, on) => {
    // The extra node between stage and timed node gives the ancestor case something to switch off.
    const canvas = stage();
    const holder = new Node("P");
    canvas.addChild(holder);
    const t = live(holder);
    t.comp.schedule(t.fn, 1);
    frames(30);
    off(t.node);
    frames(100);
    expect(t.fired).toEqual([]);
    // Half the second had passed at frame 30. The 100 inactive frames do not count, so after frame
    // 130 the remaining 30 lead to 160, and the next full interval to 220.
    on(t.node);
    frames(100);
    expect(t.fired).toEqual([160, 220]);
  });

  it("unschedule stops one callback, unscheduleAll every one", () => {
    const t = live();
    const other: number[] = [];
    const fn2 = (): void => void other.push(director.getTotalFrames());
    t.comp.schedule(t.fn, 0.5);
    t.comp.schedule(fn2, 0.5);
    frames(30);
    t.comp.unschedule(t.fn);
    expect(t.comp.isScheduled(t.fn)).toBe(false);
    frames(30);
    expect(t.fired).toEqual([30]);
    expect(other).toEqual([30, 60]);
    t.comp.unscheduleAll();
    frames(60);
    expect(other).toEqual([30, 60]);
    expect(scheduler.timerCount).toBe(0);
  });

  it.each<[string, (t: ReturnType<typeof live>) => void]>([
    ["the component destroyed", (t) => t.comp.destroy()],
    ["its node destroyed", (t) => t.node.destroy()],
    ["an ancestor destroyed", (t) => t.node.parent!.destroy()],
  ])("timers end with the component (%s)", (_, end) => {
    const canvas = stage();
    const holder = new Node("P");
    canvas.addChild(holder);
    const t = live(holder);
    let late = 0;
    t.comp.schedule(t.fn, 0.1);
    t.comp.callLater(() => late++, 0.5);
    // Six frames are 0.1 s, enough for one run of the repeating timer, while the 0.5 s one is
    // still pending when the component ends.
    frames(6);
    end(t);
    frames(60);
    expect(t.fired).toEqual([6]);
    expect(late).toBe(0);
    expect(scheduler.timerCount).toBe(0);
    // Scheduling on a component that has already ended is accepted without an error and has no
    // effect.
    t.comp.schedule(t.fn, 0.1);
    frames(10);
    expect(t.fired).toEqual([6]);
  });
});

describe("process timers", () => {
  it("run while the node that set them is inactive or destroyed: they belong to no node", () => {
    const t = live();
    let once = 0;
    let ticks = 0;
    timers.setTimeout(() => once++, 490);
    const id = timers.setInterval(() => ticks++, 240);
    t.node.active = false;
    // 29 frames are about 483 ms, just short of 490; the 30th brings it to 500.
    frames(29);
    expect(once).toBe(0);
    t.node.destroy();
    frames(1);
    expect(once).toBe(1);
    frames(30);
    // 60 frames have now passed, and 240 ms fits four times into that second.
    expect(ticks).toBe(4);
    timers.clearInterval(id);
    frames(60);
    expect(ticks).toBe(4);
    expect(once).toBe(1);
  });

  it("clearTimeout prevents the call; ids that are unknown or empty are ignored", () => {
    let n = 0;
    const id = timers.setTimeout(() => n++, 100);
    timers.clearTimeout(id);
    timers.clearTimeout(undefined);
    timers.clearTimeout(null);
    timers.clearTimeout(12345);
    // 20 frames are about 333 ms, well past the 100 ms the cleared timer was set for.
    frames(20);
    expect(n).toBe(0);
  });

  it("a zero delay waits for the next frame", () => {
    let n = 0;
    timers.setTimeout(() => n++);
    expect(n).toBe(0);
    frames(1);
    expect(n).toBe(1);
  });
});

describe("post (host completions)", () => {
  it("delivers on a later frame, never inside the call or the frame that posted", () => {
    stage();
    const got: string[] = [];
    post(() => got.push(`outside@${director.getTotalFrames()}`));
    expect(got).toEqual([]);
    class Poster extends Component {
      update(): void {
        // The frame number is read when the callback runs, not when it is posted, so "update@3"
        // shows that the post from frame 2 waited one frame.
        if (director.getTotalFrames() === 2) post(() => got.push(`update@${director.getTotalFrames()}`));
      }
    }
    director.getScene()!.addComponent(Poster);
    frames(3);
    expect(got).toEqual(["outside@1", "update@3"]);
  });

  it("a delayed completion waits for the clock as well", () => {
    let at = -1;
    post(() => (at = director.getTotalFrames()), 90);
    frames(10);
    // Five frames are about 83 ms, too early for 90; the sixth reaches 100.
    expect(at).toBe(6);
  });
});
