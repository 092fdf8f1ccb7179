/*
 * Checks the hit test, distance and angle helpers on plain points and zones. A zone is given by
 * its centre and full size, and angles are signed degrees that can be set on a node directly.
 */
import { describe, expect, it } from "vitest";
import { Node, v2 } from "../../../src/engine";
import { MathTool } from "../../../src/script/Utils/MathTool";

// A 100 x 60 zone centred on (10, 20).
const zone = { x: 10, y: 20, width: 100, height: 60 };

describe("MathTool.pointRect / rectPoint", () => {
  // The zone spans x from -40 to 60 and y from -10 to 50. The last row would count as a hit if
  // (10, 20) were its lower left corner.
  it.each([
    ["the centre", 10, 20, true],
    ["a corner, border included", 60, 50, true],
    ["the left border", -40, 20, true],
    ["just past half the width", 60.001, 20, false],
    ["just past half the height", 10, -10.001, false],
    ["the zone's corner as if x, y were a corner", 110, 80, false],
  ])("%s -> %s", (_, x, y, inside) => {
    expect(MathTool.pointRect({ x, y }, zone)).toBe(inside);
    expect(MathTool.rectPoint(v2(x, y), zone)).toBe(inside);
  });

  it("a figure standing on its feet is hit above its position once the centre is raised", () => {
    const feet = { x: 0, y: 0, width: 80, height: 200 };
    const tapOnHead = { x: 0, y: 190 };
    // Centred on the feet, the zone covers y from -100 to 100 and misses 190; raised by half its
    // height it covers 0 to 200.
    expect(MathTool.pointRect(tapOnHead, feet)).toBe(false);
    expect(MathTool.pointRect(tapOnHead, { ...feet, y: feet.y + feet.height / 2 })).toBe(true);
  });
});

describe("MathTool.getDistance", () => {
  it.each([
    [0, 0, 3, 4, 5],
    [-1, -1, -1, -1, 0],
    [5, 0, -5, 0, 10],
  ])("(%d,%d) to (%d,%d) is %d", (ax, ay, bx, by, d) => {
    expect(MathTool.getDistance({ x: ax, y: ay }, { x: bx, y: by })).toBeCloseTo(d, 12);
  });
});

describe("MathTool.getAngle", () => {
  it.each([
    [1, 0, 0],
    [1, 1, 45],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, -90],
    [-1, -1, -135],
    [0, 0, 0],
  ])("towards (%d, %d) from the origin is %d degrees", (x, y, deg) => {
    expect(MathTool.getAngle({ x: 0, y: 0 }, { x, y })).toBeCloseTo(deg, 12);
  });

  it.each([
    [v2(0, 0), v2(100, 50)],
    [v2(-30, 40), v2(-200, -10)],
    [v2(5, 5), v2(5, -300)],
  ])("a node turned by it points its +x side from %o at %o", (from, to) => {
    const trail = new Node("trail");
    trail.setPosition(from);
    trail.angle = MathTool.getAngle(from, to);
    // A point that far along the node's own x axis must land on the target, which ties the angle's
    // sign and unit to the engine's rotation.
    const tip = trail.toWorld(v2(MathTool.getDistance(from, to), 0));
    expect(tip.x).toBeCloseTo(to.x, 6);
    expect(tip.y).toBeCloseTo(to.y, 6);
  });
});
