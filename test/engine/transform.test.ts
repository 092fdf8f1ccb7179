/*
 * Checks node geometry by building a short chain of nodes under the stage and asking the innermost
 * one to convert or test points. The first group converts the same pair of points with toWorld and
 * toLocal, so each row proves the transform and its inverse together. The second group feeds world
 * points to hitTest, which has to undo the same chain before comparing with the node's rectangle.
 * Angles are in degrees, counter-clockwise, with y pointing up.
 */
import { describe, expect, it } from "vitest";
import { Node, v2 } from "../../src/engine/index";
import { freshEngine, stage } from "./fixtures";

interface T {
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
}

/** Builds a chain of nodes, outermost first, under the canvas; returns the innermost. */
function chain(parent: Node, ...levels: T[]): Node {
  let p = parent;
  for (const t of levels) {
    const n = new Node("n");
    n.setPosition(t.x ?? 0, t.y ?? 0);
    // The uniform scale goes first so that scaleX or scaleY can still replace one axis afterwards.
    if (t.scale !== undefined) n.scale = t.scale;
    if (t.scaleX !== undefined) n.scaleX = t.scaleX;
    if (t.scaleY !== undefined) n.scaleY = t.scaleY;
    n.angle = t.angle ?? 0;
    n.setAnchorPoint(t.anchorX ?? 0.5, t.anchorY ?? 0.5);
    n.setContentSize(t.width ?? 0, t.height ?? 0);
    p.addChild(n);
    p = n;
  }
  // With no levels given this is the parent itself.
  return p;
}

/**
 * Matches to nine decimals, because sines and cosines of turns such as 90° leave tiny remainders
 * that an exact comparison would reject.
 */
const close = (p: { x: number; y: number }): unknown => ({ x: expect.closeTo(p.x, 9), y: expect.closeTo(p.y, 9) });

freshEngine();

describe("world and node space, anchor-relative, through the whole parent chain", () => {
  // Columns are the name, the levels from outermost to innermost, a point in the leaf's space and
  // the same point in world space. Scale applies before the turn, and the turn before the offset:
  // under a parent at (100, 50) turned 90° and scaled 2, a child at (10, 0) goes to (20, 0), then
  // (0, 20), then (100, 70).
  it.each<[string, T[], [number, number], [number, number]]>([
    ["an offset parent", [{ x: 100, y: 50 }, { x: 10, y: 20 }], [0, 0], [110, 70]],
    ["a parent turned 90° counter-clockwise", [{ x: 100, y: 50, angle: 90 }, { x: 10 }], [0, 0], [100, 60]],
    ["a parent turned 30°", [{ angle: 30 }, { x: 10 }], [0, 0], [10 * Math.cos(Math.PI / 6), 5]],
    ["a parent turned clockwise (-90°)", [{ angle: -90 }, { x: 10 }], [0, 0], [0, -10]],
    ["a scaled parent", [{ x: 100, y: 50, scale: 2 }, { x: 10, y: 20 }], [0, 0], [120, 90]],
    ["a mirrored parent (scaleX -1)", [{ x: 100, y: 50, scaleX: -1 }, { x: 10, y: 20 }], [0, 0], [90, 70]],
    ["a parent flipped (scaleY -1) and turned 180°", [{ angle: 180, scaleY: -1 }, { x: 10, y: 20 }], [0, 0], [-10, 20]],
    ["a parent anchored at its corner: children sit on its anchor", [{ x: 100, y: 50, anchorX: 0, anchorY: 0, width: 200, height: 200 }, { x: 10, y: 20 }], [0, 0], [110, 70]],
    ["a parent turned 90° and scaled 2", [{ x: 100, y: 50, angle: 90, scale: 2 }, { x: 10 }], [0, 0], [100, 70]],
    ["a parent scaled unevenly, then turned", [{ angle: 90, scaleX: 2, scaleY: 1 }, { x: 10, y: 5 }], [0, 0], [-5, 20]],
    ["three levels: turned, mirrored, offset", [{ x: 100, angle: 90 }, { x: 50, scaleX: -1 }, { x: 10 }], [0, 0], [100, 40]],
    ["a point in a node of its own turn and scale", [{ x: 5 }, { angle: 90, scaleX: 2, scaleY: 3 }], [10, 10], [-25, 20]],
    ["a point in a mirrored node under a turned one", [{ x: 0, y: 100, angle: 180 }, { scaleX: -1 }], [10, 20], [10, 80]],
  ])("%s", (_, levels, local, world) => {
    const leaf = chain(stage(), ...levels);
    expect(leaf.toWorld(v2(...local))).toEqual(close({ x: world[0], y: world[1] }));
    expect(leaf.toLocal(v2(...world))).toEqual(close({ x: local[0], y: local[1] }));
  });

  it("getWorldPosition is the anchor in world space", () => {
    const leaf = chain(stage(), { x: 100, y: 50, angle: 90 }, { x: 10 });
    expect(leaf.getWorldPosition()).toEqual(close({ x: 100, y: 60 }));
  });
});

describe("hitTest: the node's rectangle (size and anchor) through the full transform", () => {
  // The two lists are world points that must hit and must miss. Under a parent turned 90°, (0, 40)
  // becomes (40, 0) in the leaf, within its half size of 50 by 25, while (40, 0) becomes (0, -40)
  // and falls outside.
  it.each<[string, T[], [number, number][], [number, number][]]>([
    ["centred", [{ width: 100, height: 50 }], [[49, 24], [-49, -24]], [[51, 0], [0, 26]]],
    ["anchored at the bottom left", [{ width: 100, height: 50, anchorX: 0, anchorY: 0 }], [[10, 10], [99, 49]], [[-10, 10], [10, -1]]],
    ["anchored at the top right", [{ width: 100, height: 50, anchorX: 1, anchorY: 1 }], [[-10, -10]], [[10, 10]]],
    ["under a parent turned 90°", [{ angle: 90 }, { width: 100, height: 50 }], [[0, 40], [20, -45]], [[40, 0]]],
    ["under a mirrored parent", [{ scaleX: -1 }, { width: 100, height: 50, anchorX: 0, anchorY: 0 }], [[-10, 10], [-99, 49]], [[10, 10]]],
    ["under a scaled parent", [{ scale: 2 }, { width: 100, height: 50 }], [[90, 40], [-99, -49]], [[110, 0], [0, 60]]],
    ["turned 45° itself", [{ x: 200, angle: 45, width: 100, height: 100 }], [[260, 0], [200, 65]], [[245, 45], [140, 40]]],
    ["shrunk to scale 0 (a popup before it opens)", [{ scale: 0 }, { width: 100, height: 100 }], [], [[0, 0], [1, 1], [300, 300]]],
    ["of scale 0 on one axis itself", [{ scaleX: 0, width: 100, height: 100 }], [], [[0, 0], [0, 10]]],
    ["of no size", [{ width: 0, height: 100 }], [], [[0, 0]]],
  ])("%s", (_, levels, inside, outside) => {
    const leaf = chain(stage(), ...levels);
    // The message names the point, since one row tries several and the failure alone would not
    // tell which.
    for (const p of inside) expect(leaf.hitTest(v2(...p)), `(${p}) inside`).toBe(true);
    // A node scaled to zero has no inverse transform, so even its own centre (0, 0) has to miss
    // instead of yielding a meaningless hit.
    for (const p of outside) expect(leaf.hitTest(v2(...p)), `(${p}) outside`).toBe(false);
  });
});
