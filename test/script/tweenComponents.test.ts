/*
 * Runs tween components on a staged node frame by frame and compares the node's position, angle,
 * opacity or scale with values worked out from 60 frames a second. A test stages one node with one
 * component, then reads it at frame counts measured from the scene's start, so readings must be
 * asked for in rising order. The chosen frames sit at the middle and the ends of a leg and on both
 * sides of a jump, where looping, waiting and stopping differ. The last group puts the Common_
 * components through one shared check of scaleEnd.
 */
import { describe, expect, it } from "vitest";
import { Vec2, director, find, type Component, type ComponentDesc, type Node } from "../../src/engine";
import { Common_AngleForever } from "../../src/script/Common_AngleForever";
import { Common_OpacityForever } from "../../src/script/Common_OpacityForever";
import { Common_moveBackForever } from "../../src/script/Common_moveBackForever";
import { Common_moveForever } from "../../src/script/Common_moveForever";
import { Common_moveOnce } from "../../src/script/Common_moveOnce";
import { Common_moveOpacity } from "../../src/script/Common_moveOpacity";
import { Common_scaleForever } from "../../src/script/Common_scaleForever";
import { UIAni_Breathe } from "../../src/script/UIAni_Breathe";
import { UIAni_Float } from "../../src/script/UIAni_Float";
import { UIAni_Rotate } from "../../src/script/UIAni_Rotate";
import { freshGame, frames, seconds, stage } from "./kit";

freshGame();

/** A node "n" under the canvas with one component; `place` sets where it stands first. */
function one(comp: ComponentDesc, place: { x?: number; y?: number; scale?: number; active?: boolean } = {}): Node {
  // The spread comes after width and height, and a key left out of place is not set on the node at
  // all.
  stage({ children: [{ name: "n", width: 100, height: 100, ...place, components: [comp] }] });
  return find("Canvas/n") as Node;
}

/**
 * Runs frames until `total` frames have passed since the scene started. Components start on
 * the first frame and their tweens take their first step in it, so after F frames a tween
 * has run F / 60 s.
 */
function upTo(total: number): void {
  // The total is absolute, not a further wait: after upTo(45), upTo(59) runs 14 more frames.
  frames(total - director.getTotalFrames());
}

/** The value read after each of the given frame counts (increasing), to three decimals. */
function sample(read: () => number, at: number[]): number[] {
  return at.map((f) => {
    upTo(f);
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart from the
    // expected 0.
    return Math.round(read() * 1000) / 1000 + 0;
  });
}

describe("Common_AngleForever", () => {
  it("with the defaults turns once a second, from 0, with no visible jump", () => {
    const n = one({ type: Common_AngleForever });
    // Folds the angle into 0 to 360, so whole turns drop out but direction still counts: a quarter
    // turn the other way, -90, would read 270.
    const seen = sample(() => ((n.angle % 360) + 360) % 360, [15, 30, 45, 59, 60, 61, 75, 150]);
    expect(seen.map((a) => Math.round(a))).toEqual([90, 180, 270, 354, 0, 6, 90, 180]);
  });

  it("goes from startangle to endangle in time, then sets back to startangle at once", () => {
    const n = one({ type: Common_AngleForever, props: { time: 0.5, startangle: -30, endangle: 30 } });
    // 60 degrees over 30 frames is 2 a frame: -28 after the first, 28 after frame 29. Frame 30
    // already reads -30, so the end angle itself is not seen.
    expect(sample(() => n.angle, [1, 15, 29, 30, 45])).toEqual([-28, 0, 28, -30, 0]);
  });
});

describe("Common_OpacityForever", () => {
  it("without isForever runs exactly one fade cycle and stays at opacitymin", () => {
    const n = one({ type: Common_OpacityForever, props: { time: 0.5, opacitymin: 50, opacitymax: 250 } });
    // The time covers one leg: 30 frames up to 250, then 30 down to 50. Frame 200 shows that no
    // second cycle began.
    expect(sample(() => n.opacity, [30, 60, 200])).toEqual([250, 50, 50]);
  });

  it("with isForever loops from opacitymin until the flag is switched off", () => {
    const n = one({ type: Common_OpacityForever, props: { time: 0.5, opacitymin: 0, opacitymax: 200, isForever: true } });
    expect(sample(() => n.opacity, [30, 60, 90])).toEqual([200, 0, 200]);
    n.getComponent(Common_OpacityForever)!.isForever = false;
    // The flag goes off at the peak, frame 90, and the cycle under way still fades down to 0 by
    // frame 120. Frame 150 is the telling one: a loop still running would be back at 200.
    expect(sample(() => n.opacity, [120, 150, 240])).toEqual([0, 0, 0]);
  });
});

describe("position loops", () => {
  const props = { time: 0.5, startx: -100, starty: 0, endx: 100, endy: 50 };

  it("Common_moveForever places the node at the start and jumps back to it at the end of every leg", () => {
    const n = one({ type: Common_moveForever, props }, { x: 300, y: 300 });
    // 200 units over 30 frames is 6.667 a frame, hence -93.333 after the first. The node's own 300
    // plays no part.
    expect(sample(() => n.x, [1, 29, 30, 31, 59, 60])).toEqual([-93.333, 93.333, -100, -93.333, 93.333, -100]);
  });

  it("Common_moveForever waits delaytime at the end of each leg", () => {
    const n = one({ type: Common_moveForever, props: { ...props, delaytime: 0.5 } });
    // Frame 45 lies halfway through the wait, which spans frames 30 to 60; frame 61 is the first
    // step of the next leg.
    upTo(45);
    expect(n.position).toEqual({ x: 100, y: 50 });
    expect(sample(() => n.x, [59, 61])).toEqual([100, -93.333]);
  });

  it("Common_moveBackForever swings from where the node stands and never jumps", () => {
    const n = one({ type: Common_moveBackForever, props }, { x: 300, y: 300 });
    let last = n.position;
    let biggest = 0;
    const ends: Vec2[] = [];
    for (let i = 1; i <= 120; i++) {
      frames(1);
      // Measured on every frame, because a jump between two samples could go unseen. The first leg
      // allows about 10.67 units a frame, while a jump from end to start would be about 206.
      biggest = Math.max(biggest, Vec2.distance(last, n.position));
      last = n.position;
      if (i % 30 === 0) ends.push(n.position);
    }
    // the first leg is the longest: from (300, 300) to the end point in 0.5 s
    expect(biggest).toBeLessThan(Math.hypot(200, 250) / 30 + 1e-6);
    expect(ends.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [100, 50],
      [-100, 0],
      [100, 50],
      [-100, 0],
    ]);
  });

  it("Common_moveOnce moves from the start to the end once and stays", () => {
    const n = one({ type: Common_moveOnce, props }, { x: 300, y: 300 });
    expect(sample(() => n.x, [1, 15, 30, 120])).toEqual([-93.333, 0, 100, 100]);
    expect(n.y).toBe(50);
  });

  it("Common_moveOpacity moves and fades together, once", () => {
    const n = one({
      type: Common_moveOpacity,
      props: { time: 1, startpos: new Vec2(0, -100), endpos: new Vec2(0, 100), opacitymin: 0, opacitymax: 255 },
    });
    upTo(30);
    expect(n.y).toBeCloseTo(0, 5);
    // Half of 255, so this also requires that opacity is not rounded to whole numbers.
    expect(n.opacity).toBeCloseTo(127.5, 5);
    upTo(120);
    expect(n.position).toEqual({ x: 0, y: 100 });
    expect(n.opacity).toBe(255);
  });
});

describe("scale loops", () => {
  it("Common_scaleForever pulses from the node's own scale to scaleBig and back to scaleLittle", () => {
    const n = one({ type: Common_scaleForever, props: { time: 0.5, scaleBig: 1.5, scaleLittle: 1 } }, { scale: 0.5 });
    // The first leg runs from 0.5 to 1.5 and passes 1 at frame 15; later legs swing between 1.5
    // and 1, never returning to 0.5.
    expect(sample(() => n.scale, [15, 30, 60, 90, 120])).toEqual([1, 1.5, 1, 1.5, 1]);
  });

  it("UIAni_Breathe breathes around the scale the node had when it started", () => {
    const n = one({ type: UIAni_Breathe, props: { durTime: 1, scaleX: 1.2, scaleY: 1.1 } }, { scale: 2 });
    // The factors multiply the starting scale: 2 × 1.2 is 2.4. Here durTime covers the whole
    // cycle, 30 frames out and 30 back.
    expect(sample(() => n.scaleX, [30, 60, 90])).toEqual([2.4, 2, 2.4]);
    expect(n.scaleY).toBeCloseTo(2.2, 5);
  });
});

describe("UIAni_Float", () => {
  it("floats by moveV2 and back again, relative to where the node stands", () => {
    const n = one({ type: UIAni_Float, props: { durTime: 1, moveV2: new Vec2(0, 30) } }, { x: 10, y: 100 });
    // Frames 630 and 660 fall in the eleventh cycle, where an offset that built up from cycle to
    // cycle would show.
    expect(sample(() => n.y, [30, 60, 630, 660])).toEqual([130, 100, 130, 100]);
    expect(n.x).toBe(10);
  });
});

describe("UIAni_Rotate", () => {
  it("turns at speed degrees a second, also after being hidden and shown again", () => {
    const n = one({ type: UIAni_Rotate, props: { speed: 90 } });
    seconds(1);
    expect(n.angle).toBeCloseTo(90, 5);
    n.active = false;
    seconds(1);
    n.active = true;
    // Read after the node is shown again, so the check covers only the speed from here on, not
    // what happened while hidden.
    const from = n.angle;
    seconds(1);
    expect(n.angle - from).toBeCloseTo(90, 5);
  });
});

type Stoppable = Component & { scaleEnd(): void };

describe("the Common_ family", () => {
  const cases: [string, new () => Stoppable][] = [
    ["Common_AngleForever", Common_AngleForever],
    ["Common_OpacityForever", Common_OpacityForever],
    ["Common_moveBackForever", Common_moveBackForever],
    ["Common_moveForever", Common_moveForever],
    ["Common_moveOnce", Common_moveOnce],
    ["Common_moveOpacity", Common_moveOpacity],
    ["Common_scaleForever", Common_scaleForever],
  ];
  // One set serves all the cases. With time 1, the stop at frame 20 and the second reading at
  // frame 40 both fall inside the first 60 frames, so a tween that merely ran out cannot pass for
  // a stopped one.
  const props = {
    time: 1,
    isForever: true,
    opacitymin: 0,
    opacitymax: 255,
    startx: 0,
    starty: 0,
    endx: 100,
    endy: 100,
    startpos: new Vec2(0, 0),
    endpos: new Vec2(100, 100),
  };

  it.each(cases)("%s: scaleEnd stops the node where it is", (_, type) => {
    const n = one({ type, props });
    frames(20);
    const before = [n.x, n.y, n.angle, n.opacity, n.scale];
    n.getComponent(type)!.scaleEnd();
    frames(20);
    expect([n.x, n.y, n.angle, n.opacity, n.scale]).toEqual(before);
  });
});
