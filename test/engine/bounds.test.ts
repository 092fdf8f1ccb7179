/*
 * Checks the rectangles and coordinate conversions of nodes against numbers worked out by hand. A
 * local builder makes a node of a given size, place and transform, and a helper compares boxes
 * with a tolerance, since rotation leaves rounding errors. The first tests use a single node
 * without a parent; the later ones build a tree under the stage, because world results depend on
 * the whole chain of parents.
 */
import { describe, expect, it } from "vitest";
import { Node, rect, v2 } from "../../src/engine/index";
import { freshEngine, stage } from "./fixtures";

freshEngine();

function node(parent: Node | null, w: number, h: number, x = 0, y = 0, opts: { angle?: number; scale?: number; anchor?: [number, number] } = {}): Node {
  const n = new Node("n");
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (opts.angle !== undefined) n.angle = opts.angle;
  if (opts.scale !== undefined) n.scale = opts.scale;
  // Nodes not given an anchor are centred on their position, as the expected boxes below show.
  if (opts.anchor) n.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
  parent?.addChild(n);
  return n;
}

const near = (r: { x: number; y: number; width: number; height: number }, x: number, y: number, w: number, h: number): void => {
  expect(r.x).toBeCloseTo(x, 9);
  expect(r.y).toBeCloseTo(y, 9);
  expect(r.width).toBeCloseTo(w, 9);
  expect(r.height).toBeCloseTo(h, 9);
};

describe("bounding boxes", () => {
  // An anchor of 0, 0 puts the position at the bottom-left corner. A turn of 90 degrees swaps
  // width and height, and a square of 100 turned by 45 degrees reaches out to half its diagonal,
  // 50 times the root of 2, on each side.
  it.each([
    // size, position, transform, box in the parent's space
    [[100, 50], [0, 0], {}, [-50, -25, 100, 50]],
    [[100, 50], [10, 20], { anchor: [0, 0] as [number, number] }, [10, 20, 100, 50]],
    [[100, 50], [0, 0], { scale: 2 }, [-100, -50, 200, 100]],
    [[100, 50], [0, 0], { angle: 90 }, [-25, -50, 50, 100]],
    [[100, 100], [0, 0], { angle: 45 }, [-50 * Math.SQRT2, -50 * Math.SQRT2, 100 * Math.SQRT2, 100 * Math.SQRT2]],
  ])("a node of %o at %o with %o: %o", (size, pos, opts, box) => {
    const n = node(null, size[0], size[1], pos[0], pos[1], opts);
    near(n.getBoundingBox(), box[0], box[1], box[2], box[3]);
  });

  it("the world box goes through every parent and takes in the active children, however deep", () => {
    const canvas = stage();
    const layer = node(canvas, 0, 0, 100, 0, { scale: 2 });
    const thing = node(layer, 20, 20, 0, 0);
    const child = node(thing, 10, 10, 30, 0);
    node(child, 4, 4, 0, 40);
    // If this inactive node counted, the box would reach left to 100 - 200 - 10 = -110 instead of
    // stopping at 80.
    const hidden = node(thing, 10, 10, -100, 0);
    hidden.active = false;
    // thing: (80..120) x (-20..20); child at 100 + 2 x 30 = 160: (150..170); grandchild up to y 84
    near(thing.getBoundingBoxToWorld(), 80, -20, 90, 104);
    // the parent's own rectangle is the parent's business: the box of the child alone
    near(child.getBoundingBoxToWorld(), 150, -10, 20, 94);
    // The box in the parent's space leaves out the children and the parent's scale, unlike the
    // world box.
    expect(thing.getBoundingBox()).toEqual(rect(-10, -10, 20, 20));
  });

  it("a node of size 0 still counts its place", () => {
    const canvas = stage();
    const holder = node(canvas, 0, 0, 300, 300);
    node(holder, 10, 10, 100, 0);
    // The holder adds the bare point 300, 300 and the child spans x 395 to 405, so the union is
    // 105 wide.
    near(holder.getBoundingBoxToWorld(), 300, 295, 105, 10);
  });

  it("corner-based conversions are measured from the bottom-left corner", () => {
    const canvas = stage();
    const n = node(canvas, 100, 50, 10, 20);
    // The centre is at 10, 20, so the corner lies at 10 - 50 = -40 and 20 - 25 = -5.
    expect(n.cornerToWorld(v2(0, 0))).toEqual(v2(-40, -5));
    expect(n.worldToCorner(v2(-40, -5))).toEqual(v2(0, 0));
    expect(n.worldToCorner(n.cornerToWorld(v2(33, 7)))).toEqual(v2(33, 7));
    expect(n.isChildOf(canvas)).toBe(true);
    expect(canvas.isChildOf(n)).toBe(false);
    // A node does not count as its own child.
    expect(n.isChildOf(n)).toBe(false);
  });
});
