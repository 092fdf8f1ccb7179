/*
 * Checks tweens by building a chain, starting it and stepping the engine a known number of frames.
 * A frame is 1/60 s, so 0.1 s is 6 frames and the expected values follow from counting them.
 * Chains are only descriptions until start() puts them among the running tweens, which
 * tweens.count reports. From there the tests follow the order of actions and their leftover time,
 * the easing curves, and the ways a tween ends or pauses with its target. Node and component
 * targets tie a tween to the node's life; plain objects do not.
 */
import { describe, expect, it } from "vitest";
import { easing, find, Node, Sprite, Tween, tween, tweens, v2, Vec2, type EasingFn, type EasingName } from "../../src/engine/index";
import { scheduler } from "../../src/engine/scheduler";
import { freshEngine, frames, stage } from "./fixtures";

/** A node on the current test scene (launched on first use). */
function liveNode(): Node {
  const n = new Node("t");
  (find("Canvas") ?? stage()).addChild(n);
  return n;
}

freshEngine();

describe("tween actions", () => {
  it("to moves several properties at once and every frame shows the value in between", () => {
    const n = liveNode();
    tween(n).to(0.1, { x: 100, opacity: 0, scale: 3 }).start();
    const xs: number[] = [];
    for (let i = 0; i < 6; i++) {
      frames(1);
      xs.push(n.x);
    }
    // Linear steps over 6 frames: after the third, x is 100 * 3 / 6 = 50.
    const expected = [1, 2, 3, 4, 5, 6].map((i) => (100 * i) / 6);
    xs.forEach((x, i) => expect(x).toBeCloseTo(expected[i], 6));
    // The last frame must land exactly on the target, so toBe is used here where the steps on the
    // way are only close.
    expect(n.x).toBe(100);
    expect(n.opacity).toBe(0);
    expect([n.scaleX, n.scaleY]).toEqual([3, 3]);
  });

  it("by adds to the value the node has when that action begins; position takes a Vec2", () => {
    const n = liveNode();
    n.setPosition(10, 20);
    // The second step reads its start only when it begins: y is then 20 - 5 = 15, so it ends at
    // 115 and not at 120.
    tween(n).by(0.1, { position: v2(5, -5) }).by(0.1, { y: 100, angle: 90 }).start();
    frames(6);
    expect(n.position).toEqual(new Vec2(15, 15));
    frames(6);
    expect([n.x, n.y, n.angle]).toEqual([15, 115, 90]);
  });

  it("set, delay and call come in sequence", () => {
    const n = liveNode();
    const seen: number[] = [];
    tween(n)
      .set({ opacity: 10 })
      .delay(0.5)
      .call((t) => seen.push(t.opacity))
      .set({ opacity: 200 })
      .start();
    // set takes no time, so it and the first slice of the delay share this frame.
    frames(1);
    expect(n.opacity).toBe(10);
    frames(28);
    expect(seen).toEqual([]);
    // The half second is up on frame 30, and the call and the second set both run in that same
    // frame. The call still sees 10 because the set comes after it.
    frames(1);
    expect(seen).toEqual([10]);
    expect(n.opacity).toBe(200);
  });

  it("sequence runs one after another, parallel side by side", () => {
    const n = liveNode();
    tween(n)
      .sequence(tween().to(0.1, { x: 100 }), tween().to(0.1, { y: 50 }))
      .parallel(tween().to(0.2, { x: 0 }), tween().to(0.1, { y: 0 }))
      .start();
    // Only the first part of the sequence has run, so y has not moved yet.
    frames(6);
    expect([n.x, n.y]).toEqual([100, 0]);
    frames(6);
    expect([n.x, n.y]).toEqual([100, 50]);
    // Halfway through the parallel: x has covered 6 of its 12 frames, from 100 to 50, while y has
    // finished its 6.
    frames(6);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBe(0);
    frames(6);
    expect(n.x).toBe(0);
  });

  it("repeat(n) repeats the previous action n times, repeat(n, t) a tween, union folds the chain", () => {
    const n = liveNode();
    // The count is the total number of runs, not extra ones: three runs of 10 give 30. The 60
    // frames are far more than the 18 needed, which shows that it stops.
    tween(n).by(0.1, { x: 10 }).repeat(3).start();
    frames(60);
    expect(n.x).toBeCloseTo(30, 6);

    const m = liveNode();
    // union makes both moves a single action, so repeat covers the pair. Without it only the y
    // move would repeat, ending at x 10 and y 20.
    tween(m).by(0.1, { x: 10 }).by(0.1, { y: 10 }).union().repeat(2).start();
    frames(12);
    expect([m.x, m.y]).toEqual([10, 10]);
    frames(60);
    expect([m.x, m.y]).toEqual([20, 20]);

    const k = liveNode();
    // The call shares frame 12 with the end of the second round, as it takes no time itself.
    tween(k).repeat(2, tween().by(0.1, { angle: 45 })).call(() => (k.name = "done")).start();
    frames(12);
    expect(k.angle).toBeCloseTo(90, 6);
    expect(k.name).toBe("done");
  });

  it("the action after a parallel starts when the last of its parts ends, with that part's leftover time", () => {
    const n = liveNode();
    // the short part ends in the first frame; only the long one's leftover counts
    tween(n).parallel(tween().delay(0.01), tween().delay(0.105)).by(0.1, { x: 100 }).start();
    frames(12);
    expect(n.x).toBeCloseTo(95, 4);
  });

  it("an endless repeat of something that takes no time runs once a frame", () => {
    const n = liveNode();
    let calls = 0;
    // A round of zero length uses up no frame time, so without a limit of one round a frame the
    // stepping would never return.
    tween(n).call(() => calls++).repeatForever().start();
    frames(3);
    expect(calls).toBe(3);
  });

  it("repeatForever keeps going until stopped", () => {
    const n = liveNode();
    const t = tween(n).by(0.1, { x: 10 }).repeatForever().start();
    frames(60);
    // Sixty frames hold ten rounds of 6 frames, each adding 10.
    expect(n.x).toBeCloseTo(100, 4);
    t.stop();
    frames(30);
    expect(n.x).toBeCloseTo(100, 4);
    expect(t.running).toBe(false);
  });

  it("bezierTo follows the cubic curve from the current position", () => {
    const n = liveNode();
    n.setPosition(0, 0);
    tween(n).bezierTo(1, v2(0, 100), v2(100, 100), v2(100, 0)).start();
    frames(30);
    // B(0.5) = (p0 + 3 c1 + 3 c2 + end) / 8
    expect(n.x).toBeCloseTo(50, 6);
    // In y both control points are at 100 and both ends at 0, so (300 + 300) / 8 = 75.
    expect(n.y).toBeCloseTo(75, 6);
    frames(30);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it("works on plain objects and calls onUpdate with the target and the ratio every frame", () => {
    const o = { v: 0, label: "x" };
    const seen: [unknown, number, number][] = [];
    // 0.05 s is 3 frames, so onUpdate runs three times although six frames are stepped. It runs
    // after the value is written: the third call already reads 30.
    tween(o)
      .to(0.05, { v: 30 }, { onUpdate: (t, r) => seen.push([t, r, t.v]) })
      .start();
    frames(1);
    expect(o.v).toBeCloseTo(10, 6);
    frames(5);
    expect(o.v).toBe(30);
    expect(seen.map(([t]) => t === o)).toEqual([true, true, true]);
    expect(seen.map(([, r]) => r)).toEqual([expect.closeTo(1 / 3, 6), expect.closeTo(2 / 3, 6), 1]);
    expect(seen[2][2]).toBe(30);
    expect(o.label).toBe("x");
  });

  it("a tween on a plain object does not care about nodes", () => {
    // An inactive stage would pause a tween on one of its nodes; a plain object has no node to
    // ask.
    stage().active = false;
    const o = { v: 0 };
    tween(o).to(0.1, { v: 1 }).start();
    frames(6);
    expect(o.v).toBe(1);
  });
});

describe("easings", () => {
  // The overshoot constant of the back curves. With it backIn at half time is 0.25 * (2.70158 *
  // 0.5 - 1.70158), about -0.088, so v stands near -8.8.
  const s = 1.70158;
  it.each<[EasingName, number]>([
    ["linear", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["quartIn", 0.0625],
    ["quartOut", 0.9375],
    ["sineIn", 1 - Math.SQRT1_2],
    ["sineOut", Math.SQRT1_2],
    ["sineInOut", 0.5],
    // back, s = 1.70158: in(t) = t²((s+1)t - s), out(t) = 1 + (t-1)²((s+1)(t-1) + s)
    ["backIn", 0.25 * ((s + 1) * 0.5 - s)],
    ["backOut", 1 + 0.25 * (-(s + 1) * 0.5 + s)],
    ["backInOut", 0.5],
    ["smooth", 0.5],
    ["fade", 0.5],
  ])("%s at half time", (name, expected) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 100 }, { easing: name }).start();
    frames(30);
    expect(o.v).toBeCloseTo(100 * expected, 4);
    frames(30);
    expect(o.v).toBe(100);
  });

  // Symmetric in-out curves all pass through 0.5 at half time, so that point cannot tell them
  // apart. These rows call the functions directly at other ratios; smooth at 0.25, for instance,
  // is 0.0625 * 2.5 = 0.15625.
  it.each<[EasingName, number, number]>([
    ["backIn", 0.2, 0.04 * ((1.70158 + 1) * 0.2 - 1.70158)],
    ["backInOut", 0.25, 0.5 * 0.25 * ((1.70158 * 1.525 + 1) * 0.5 - 1.70158 * 1.525)],
    ["smooth", 0.25, 0.0625 * 2.5],
    ["fade", 0.25, 0.25 ** 3 * (0.25 * (0.25 * 6 - 15) + 10)],
    ["cubicInOut", 0.25, 4 * 0.25 ** 3],
    ["quartInOut", 0.75, 1 - 8 * 0.25 ** 4],
  ])("%s at %f", (name, t, expected) => {
    expect(easing[name](t)).toBeCloseTo(expected, 10);
  });

  it("back overshoots below the start on the way in", () => {
    const o = { v: 0 };
    tween(o).to(1, { v: 100 }, { easing: "backIn" }).start();
    // Twelve of 60 frames is a ratio of 0.2, where the curve gives about -0.046 and v is near
    // -4.6.
    frames(12);
    expect(o.v).toBeLessThan(0);
  });

  it("takes a custom function", () => {
    const steps: EasingFn = (t) => (t < 0.5 ? 0 : 1);
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }, { easing: steps }).start();
    // Frames 29 and 31 lie on either side of the jump. Frame 30 is stepped over because rounding
    // in the summed time could put it just before or just after 0.5.
    frames(29);
    expect(o.v).toBe(0);
    frames(2);
    expect(o.v).toBe(10);
  });
});

describe("stopping and the life of a node", () => {
  it("stopAllByTarget stops every tween of that target and no other; stopAllByTag the tagged ones", () => {
    const a = liveNode();
    const b = liveNode();
    tween(a).to(1, { x: 100 }).start();
    tween(a).to(1, { y: 100 }).start();
    tween(b).to(1, { x: 100 }).tag(7).start();
    tween(b).to(1, { y: 100 }).start();
    frames(30);
    Tween.stopAllByTarget(a);
    Tween.stopAllByTag(7);
    frames(30);
    expect([a.x, a.y]).toEqual([expect.closeTo(50, 6), expect.closeTo(50, 6)]);
    // Only the tagged tween of b stopped halfway; its untagged one on y runs on to 100.
    expect(b.x).toBeCloseTo(50, 6);
    expect(b.y).toBe(100);
  });

  // Each row gives a way to switch the node off and the matching way to switch it on again.
  it.each<[string, (n: Node) => void, (n: Node) => void]>([
    ["own flag", (n) => (n.active = false), (n) => (n.active = true)],
    ["an ancestor's flag", (n) => (n.parent!.active = false), (n) => (n.parent!.active = true)],
  ])("a tween on a node pauses while the node is inactive and resumes (%s)", (_, off, on) => {
    // The extra parent gives the ancestor row something to switch off other than the stage itself.
    const holder = new Node("P");
    stage().addChild(holder);
    const n = new Node("t");
    holder.addChild(n);
    tween(n).to(0.1, { x: 60 }).start();
    frames(3);
    expect(n.x).toBeCloseTo(30, 6);
    off(n);
    // Three frames of the tween are left, so if time ran on while the node is inactive, these 30
    // would finish it.
    frames(30);
    expect(n.x).toBeCloseTo(30, 6);
    on(n);
    frames(3);
    expect(n.x).toBe(60);
  });

  // The last column is x and y after the node is made active again. Stopped chains stay at 0, 0;
  // the paused one goes on with set to 5 and the two steps of 1, giving 6, 1.
  it.each<[string, (n: Node, t: Tween<Node>) => void, number[]]>([
    ["stop()", (_n, t) => t.stop(), [0, 0]],
    ["Tween.stopAllByTarget", (n) => Tween.stopAllByTarget(n), [0, 0]],
    ["its node hidden: the rest waits", (n) => (n.active = false), [6, 1]],
  ])("a call that ends the tween's turn leaves the rest of the chain alone (%s)", (_, end, final) => {
    const n = liveNode();
    const t: Tween<Node> = tween(n);
    t.call(() => end(n, t))
      .set({ x: 5 })
      .parallel(tween().by(0, { x: 1 }), tween().by(0, { y: 1 }))
      .start();
    // Everything after the call takes no time and would otherwise run in the same frame, so zeros
    // here prove that the chain looks again at its state after each call.
    frames(3);
    expect([n.x, n.y]).toEqual([0, 0]);
    n.active = true;
    frames(3);
    expect([n.x, n.y]).toEqual(final);
  });

  it("a tween restarted from its own call runs again from the start", () => {
    const o = { v: 0, runs: 0 };
    const t = tween(o)
      .by(0.1, { v: 1 })
      .call(() => {
        o.runs++;
        // Starting again abandons the rest of the current pass, so the set to 100 is reached only
        // on the third run, when no restart happens.
        if (o.runs < 3) t.start();
      })
      .set({ v: 100 });
    t.start();
    frames(6);
    // v is 1 and not 100, which shows that the old pass did not carry on after the restart.
    expect(o).toEqual({ v: 1, runs: 1 });
    expect(t.running).toBe(true);
    frames(30);
    expect(o).toEqual({ v: 100, runs: 3 });
    expect(t.running).toBe(false);
  });

  it("a tween dies with its node", () => {
    const n = liveNode();
    const child = new Node("c");
    n.addChild(child);
    const calls: string[] = [];
    const t1 = tween(n).to(0.1, { x: 60 }).call(() => calls.push("n")).start();
    const t2 = tween(child).to(0.1, { x: 60 }).call(() => calls.push("child")).start();
    frames(3);
    // Destroying the parent ends the child's tween too, at once and without waiting for a frame.
    // Both x values stay at 30, half of the way.
    n.destroy();
    expect([t1.running, t2.running]).toEqual([false, false]);
    frames(10);
    expect(n.x).toBeCloseTo(30, 6);
    expect(child.x).toBeCloseTo(30, 6);
    expect(calls).toEqual([]);
    // A tween started on a node already destroyed must not move it either.
    tween(n).to(0.1, { x: 0 }).start();
    frames(10);
    expect(n.x).toBeCloseTo(30, 6);
  });
});

describe("stepping many tweens", () => {
  it("a throwing tween ends alone: the tweens after it in the same frame still step", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const c = { v: 0 };
    const boom = new Error("boom");
    const errors: unknown[] = [];
    // The handler is shared by the whole engine, so it is kept here and put back in the finally
    // block even when an expectation or a step throws.
    const report = scheduler.onError;
    scheduler.onError = (e) => errors.push(e);
    try {
      tween(a).to(1, { v: 10 }).start();
      tween(b).to(1, { v: 10 }, { onUpdate: () => { throw boom; } }).start();
      tween(c).to(1, { v: 10 }).start();
      frames(2);
    } finally {
      scheduler.onError = report;
    }
    // Two frames ran but one error came, so the throwing tween was dropped after its first step.
    // The other two remain in the count below.
    expect(errors).toEqual([boom]);
    expect(a.v).toBeCloseTo(20 / 60, 6);
    expect(c.v).toBeCloseTo(20 / 60, 6);
    expect(tweens.count).toBe(2);
  });

  it("a tween stopped or restarted from its own update on the way does neither twice", () => {
    const o = { v: 0 };
    let calls = 0;
    // The tween stops itself inside the third update, and the two frames left must not call it
    // again.
    const t = tween(o).repeatForever(tween().to(1, { v: 10 }, { onUpdate: () => { if (++calls === 3) t.stop(); } }));
    t.start();
    frames(5);
    expect(calls).toBe(3);
    const p = { v: 0 };
    let updates = 0;
    let restarted = false;
    const r = tween(p).to(0.5, { v: 30 }, {
      onUpdate: () => {
        updates++;
        // v grows by 1 a frame, so 11 is the first value past 10. The flag is needed because v
        // stays above 10 after the restart, and without it each update would start the tween over.
        if (p.v > 10 && !restarted) {
          restarted = true;
          r.start();
        }
      },
    });
    r.start();
    frames(60);
    // 11 frames to pass 10, then the whole half second again from there
    expect(updates).toBe(11 + 30);
    expect(tweens.count).toBe(0);
    expect(p.v).toBe(30);
  });
});

describe("tweens on components, and node steps", () => {
  it("a tween on a component lives with its node: paused while inactive, ended (no late call) when destroyed", () => {
    const canvas = stage();
    const level = new Node("level");
    canvas.addChild(level);
    const bar = new Node("bar");
    level.addChild(bar);
    const sp = bar.addComponent(Sprite);
    // Starts from an empty bar, so 15 of the 30 frames give exactly half.
    sp.fillRange = 0;
    const calls: string[] = [];
    tween(sp)
      .to(0.5, { fillRange: 1 })
      .call(() => calls.push("filled"))
      .start();
    frames(15);
    expect(sp.fillRange).toBeCloseTo(0.5, 9);
    // The component has no flag of its own switched here; the pause comes from the parent of the
    // node that carries it.
    level.active = false;
    frames(30);
    expect(sp.fillRange).toBeCloseTo(0.5, 9);
    level.active = true;
    frames(15);
    expect(calls).toEqual(["filled"]);
    tween(sp)
      .delay(0.5)
      .call(() => calls.push("late"))
      .start();
    // Destroyed before a single frame of the delay has passed, so the late call would show up
    // within the next 60 frames if the tween survived.
    level.destroy();
    frames(60);
    expect(calls).toEqual(["filled"]);
    expect(tweens.count).toBe(0);
  });

  it("a removed component's tween ends though its node lives on", () => {
    const canvas = stage();
    const n = new Node("n");
    canvas.addChild(n);
    const sp = n.addComponent(Sprite);
    let ran = false;
    tween(sp)
      .delay(0.1)
      .call(() => (ran = true))
      .start();
    // Only the component goes; its node is still on the canvas, so the tween has to follow the
    // component and not just the node.
    sp.destroy();
    frames(20);
    expect(ran).toBe(false);
  });

  it("removeSelf and destroySelf act on the target's node at their turn", () => {
    const canvas = stage();
    const other = new Node("other");
    canvas.addChild(other);
    tween(other).delay(0.1).removeSelf().start();
    // One frame short of the 0.1 s delay, so the node must still be attached.
    frames(5);
    expect(other.parent).toBe(canvas);
    frames(1);
    expect(other.parent).toBeNull();
    const gone = new Node("gone");
    canvas.addChild(gone);
    // The target is the Sprite, yet it is the node carrying it that must be destroyed.
    tween(gone.addComponent(Sprite)).delay(0.1).destroySelf().start();
    frames(6);
    expect(gone.isValid).toBe(false);
  });
});

describe("relative steps in endless chains", () => {
  it("a shake by +a, -a, -a, +a repeated for ever comes back to the start angle each round; by scale is relative", () => {
    const n = liveNode();
    n.angle = 10;
    // The four turns add up to zero, and a round lasts 4 * 6 + 12 = 36 frames. Each step starts
    // from the angle it finds, so any error left at the end of a round would build up over the
    // next ones.
    const shake = tween().by(0.1, { angle: 5 }).by(0.1, { angle: -5 }).by(0.1, { angle: -5 }).by(0.1, { angle: 5 }).delay(0.2);
    tween(n).repeatForever(shake).start();
    const rounds: number[] = [];
    for (let i = 0; i < 3; i++) {
      frames(36);
      rounds.push(n.angle);
    }
    rounds.forEach((a) => expect(a).toBeCloseTo(10, 6));
    const m = liveNode();
    m.scale = 2;
    // Relative means added, not multiplied: 2 + 0.5 = 2.5 on both axes.
    tween(m).by(0.1, { scale: 0.5 }).start();
    frames(6);
    expect(m.scaleX).toBeCloseTo(2.5, 9);
    expect(m.scaleY).toBeCloseTo(2.5, 9);
  });
});
