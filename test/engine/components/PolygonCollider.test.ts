/*
 * Tests the overlap checks of Intersection on small shapes, then the outline of a PolygonCollider
 * under a moved, turned and scaled node. The shapes share a 10 x 10 bounding box, so the cases in
 * the missing corner of the L or beside the triangle would fail if only bounding boxes were
 * compared. Touching counts as overlap in the rectangle and circle cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Intersection, PolygonCollider, Rect, v2, type Node, type Point } from "../../../src/engine/index";
import { box, freshCanvas } from "./fixture";

const square: Point[] = [v2(0, 0), v2(10, 0), v2(10, 10), v2(0, 10)];
// an "L": the square with its upper-right quarter cut away
const ell: Point[] = [v2(0, 0), v2(10, 0), v2(10, 5), v2(5, 5), v2(5, 10), v2(0, 10)];
const triangle: Point[] = [v2(0, 0), v2(10, 0), v2(5, 10)];

describe("Intersection", () => {
  // At y 9 the triangle spans only x 4.5 to 5.5, which puts (5, 9) inside and (8, 9) outside. Two
  // points enclose no area, so such a polygon holds no point, not even one on the line between
  // them.
  it.each<[string, Point, readonly Point[], boolean]>([
    ["centre of a square", v2(5, 5), square, true],
    ["outside a square", v2(11, 5), square, false],
    ["left of a square on its edge line", v2(-1, 0), square, false],
    ["inside the arm of an L", v2(2, 8), ell, true],
    ["in the cut-away corner of an L", v2(8, 8), ell, false],
    ["near a triangle's tip, inside", v2(5, 9), triangle, true],
    ["beside a triangle's tip", v2(8, 9), triangle, false],
    ["polygon of two points", v2(0, 0), [v2(-1, -1), v2(1, 1)], false],
  ])("point in polygon: %s", (_name, p, poly, want) => {
    expect(Intersection.pointInPolygon(p, poly)).toBe(want);
  });

  // The strip across the L covers y 7 to 8, where neither shape has a corner inside the other, so
  // only crossing edges reveal the overlap. Containment is the opposite: no edges cross, and a
  // point of one shape must be found inside the other.
  it.each<[string, readonly Point[], Rect, boolean]>([
    ["rectangle overlapping a corner", square, new Rect(8, 8, 5, 5), true],
    ["rectangle inside the polygon", square, new Rect(2, 2, 1, 1), true],
    ["polygon inside the rectangle", square, new Rect(-5, -5, 30, 30), true],
    ["rectangle apart", square, new Rect(20, 20, 5, 5), false],
    ["rectangle touching an edge", square, new Rect(10, 2, 5, 5), true],
    ["rectangle in the cut-away of an L", ell, new Rect(6, 6, 3, 3), false],
    ["rectangle across the arm of an L without corners inside", ell, new Rect(-1, 7, 20, 1), true],
    ["rectangle in the bounding box but beside a triangle", triangle, new Rect(0, 8, 1, 1), false],
  ])("polygon and rectangle: %s", (_name, poly, rect, want) => {
    expect(Intersection.polygonRect(poly, rect)).toBe(want);
    // The answer must not depend on the order of the arguments.
    expect(Intersection.rectPolygon(rect, poly)).toBe(want);
  });

  it.each<[string, readonly Point[], readonly Point[], boolean]>([
    ["crossing edges", square, [v2(5, -5), v2(15, 5), v2(5, 15)], true],
    ["one inside the other", square, [v2(4, 4), v2(6, 4), v2(5, 6)], true],
    ["apart", square, [v2(20, 20), v2(30, 20), v2(25, 30)], false],
    ["in the cut-away of an L", ell, [v2(6, 6), v2(9, 6), v2(9, 9)], false],
  ])("polygon and polygon: %s", (_name, a, b, want) => {
    expect(Intersection.polygonPolygon(a, b)).toBe(want);
    expect(Intersection.polygonPolygon(b, a)).toBe(want);
  });

  // (12, 5) lies 2 away from the edge x = 10, so radius 2 touches it and 1.9 does not. (12, 12)
  // lies about 2.83 from the corner, beyond 2.8, though it is only 2 past either side.
  it.each<[string, Point, number, boolean]>([
    ["centre inside", v2(5, 5), 1, true],
    ["outside but reaching an edge", v2(12, 5), 2, true],
    ["outside and short of the edge", v2(12, 5), 1.9, false],
    ["near a corner, out of reach", v2(12, 12), 2.8, false],
  ])("polygon and circle: %s", (_name, position, radius, want) => {
    expect(Intersection.polygonCircle(square, { position, radius })).toBe(want);
  });
});

describe("PolygonCollider", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it("tests world points against its outline through the full transform", () => {
    const parent = box(canvas, "parent", 0, 0, 100, 0);
    parent.setScale(2);
    const n = box(parent, "n", 0, 0, 10, 20);
    n.angle = 90;
    const c = n.addComponent(PolygonCollider);
    c.points = [v2(0, 0), v2(30, 0), v2(30, 10), v2(0, 10)];
    // The offset is added in local space, so the node's rotation and the parent's scale act on it
    // too.
    c.offset = v2(5, 0);
    // local (5..35, 0..10) turned 90° is (-10..0, 5..35), scaled 2 and moved: x 100..120, y 50..110
    expect(c.worldAabb).toEqual(new Rect(100, 50, 20, 60));
    expect(c.containsWorldPoint(v2(110, 80))).toBe(true);
    expect(c.containsWorldPoint(v2(125, 80))).toBe(false);
    expect(c.containsWorldPoint(v2(110, 45))).toBe(false);
    // Local x 4 is within the raw points 0..30 but left of the shifted outline, which starts at 5.
    expect(c.containsLocalPoint(v2(6, 5))).toBe(true);
    expect(c.containsLocalPoint(v2(4, 5))).toBe(false);
    expect(Intersection.polygonRect(c.worldPoints, new Rect(115, 105, 50, 50))).toBe(true);
  });
});
