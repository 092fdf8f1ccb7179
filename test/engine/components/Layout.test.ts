/*
 * Checks where Layout puts children and how it sizes its container. The table of cases runs
 * through build() and one direct updateLayout(), then compares positions and size. The later tests
 * use the same builder and mostly let frames pass, to show when a layout is done without being
 * asked for. Children start at 7, 7, so a coordinate that is still 7 was not touched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HorizontalDirection, Layout, LayoutType, ResizeMode, VerticalDirection, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

/**
 * Size of a child and its anchor; build() puts 0.5 in place of a missing anchor value.
 */
interface Kid {
  w: number;
  h: number;
  ax?: number;
  ay?: number;
}

/**
 * Input and expected result of one layout. Only the table test reads at and after, so tests that
 * call build() themselves fill them with dummies.
 */
interface Case {
  name: string;
  size: [number, number];
  anchor?: [number, number];
  props: Partial<Layout>;
  kids: Kid[];
  /** Expected [x, y] of each child and the container's size afterwards. */
  at: [number, number][];
  after: [number, number];
}

const cells = (n: number): Kid[] => Array.from({ length: n }, () => ({ w: 100, h: 50 }));
/**
 * Expected grid places, three to a row. The left edge is -200, and padding 20 plus half a cell
 * give -130, with steps of 100 + 10. The anchor puts the top at 0, so the first row is at -10 - 25
 * = -35, with steps of 50 + 20.
 */
const gridAt = (n: number): [number, number][] => Array.from({ length: n }, (_, i) => [-130 + 110 * (i % 3), -35 - 70 * Math.floor(i / 3)]);

/**
 * In the first case the height is 10 + 50 + 5 + 30 + 5 + 40 + 20 = 160, so the top is at 80 and
 * the first child at 80 - 10 - 25 = 45. The second spans 15 to -15, and its anchor at the bottom
 * gives -15. In the grid that wraps by width, 340 - 20 = 320 holds exactly three cells and two
 * gaps, so the fourth starts a new row.
 */
const cases: Case[] = [
  {
    name: "column top to bottom, resizing the container",
    size: [200, 0],
    props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 20, spacingY: 5 },
    kids: [{ w: 10, h: 50 }, { w: 10, h: 30, ay: 0 }, { w: 10, h: 40 }],
    at: [[7, 45], [7, -15], [7, -40]],
    after: [200, 160],
  },
  {
    name: "column bottom to top in a fixed container",
    size: [200, 300],
    props: { type: LayoutType.VERTICAL, verticalDirection: VerticalDirection.BOTTOM_TO_TOP, paddingBottom: 10 },
    kids: [{ w: 10, h: 50 }, { w: 10, h: 30, ay: 0 }, { w: 10, h: 40 }],
    at: [[7, -115], [7, -90], [7, -40]],
    after: [200, 300],
  },
  {
    name: "row left to right, resizing the container",
    size: [0, 80],
    props: { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, paddingLeft: 4, paddingRight: 6, spacingX: 10 },
    kids: [{ w: 20, h: 5 }, { w: 40, h: 5, ax: 0 }, { w: 30, h: 5 }],
    at: [[-46, 7], [-26, 7], [39, 7]],
    after: [120, 80],
  },
  {
    name: "row right to left in a fixed container",
    size: [200, 80],
    props: { type: LayoutType.HORIZONTAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, spacingX: 10 },
    kids: [{ w: 20, h: 5 }, { w: 40, h: 5, ax: 0 }, { w: 30, h: 5 }],
    at: [[90, 7], [30, 7], [5, 7]],
    after: [200, 80],
  },
  {
    name: "grid of three columns growing downwards",
    size: [400, 0],
    anchor: [0.5, 1],
    props: { type: LayoutType.GRID, columns: 3, resizeMode: ResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 10, paddingLeft: 20, spacingX: 10, spacingY: 20 },
    kids: cells(7),
    at: gridAt(7),
    after: [400, 210],
  },
  {
    name: "grid wrapping by the container's width",
    size: [340, 0],
    anchor: [0.5, 1],
    props: { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 10, paddingLeft: 10, paddingRight: 10, spacingX: 10, spacingY: 20 },
    kids: cells(4),
    at: [[-110, -35], [0, -35], [110, -35], [-110, -105]],
    after: [340, 140],
  },
  {
    name: "empty column keeps only its padding",
    size: [100, 500],
    props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 3, paddingBottom: 4 },
    kids: [],
    at: [],
    after: [100, 7],
  },
];

function build(parent: Node, c: Case): { layout: Layout; kids: Node[] } {
  const holder = box(parent, "holder", c.size[0], c.size[1]);
  if (c.anchor) holder.setAnchorPoint(c.anchor[0], c.anchor[1]);
  const kids = c.kids.map((k, i) => {
    // A place the layout would not choose in these cases, which shows that a column leaves x alone
    // and a row leaves y alone.
    const n = box(holder, String(i), k.w, k.h, 7, 7);
    n.setAnchorPoint(k.ax ?? 0.5, k.ay ?? 0.5);
    return n;
  });
  const layout = holder.addComponent(Layout);
  // The layout is added after the children and gets its properties last, so a test decides when
  // the first pass with these settings runs.
  Object.assign(layout, c.props);
  return { layout, kids };
}

describe("Layout", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  it.each(cases)("$name", (c) => {
    const { layout, kids } = build(canvas, c);
    layout.updateLayout();
    kids.forEach((k, i) => {
      // Compared to nine decimals because the positions come from fractions. The message names the
      // child that is off.
      expect(k.x, `x of child ${i}`).toBeCloseTo(c.at[i][0], 9);
      expect(k.y, `y of child ${i}`).toBeCloseTo(c.at[i][1], 9);
    });
    expect([layout.node.width, layout.node.height]).toEqual(c.after);
  });

  it("places only active children, in z-order with ties in sibling order", () => {
    const { layout, kids } = build(canvas, {
      name: "",
      size: [100, 0],
      props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER },
      kids: [{ w: 10, h: 10 }, { w: 10, h: 20 }, { w: 10, h: 30 }, { w: 10, h: 40 }],
      at: [],
      after: [0, 0],
    });
    // A lower z-index moves the third child to the front, although its sibling index is unchanged.
    kids[2].zIndex = -1;
    kids[1].active = false;
    layout.updateLayout();
    // order: 2 (z -1), 0, 3; child 1 is skipped
    expect(layout.node.height).toBe(80);
    // The heights 30 + 10 + 40 make 80, so the top is at 40 and the centres are 40 - 15, 10 - 5
    // and 0 - 20. The inactive child keeps its starting 7.
    expect([kids[2].y, kids[0].y, kids[3].y]).toEqual([25, 5, -20]);
    expect(kids[1].y).toBe(7);
  });

  it("lays out again at the end of a frame in which children came, went, changed size or activity", () => {
    const { layout, kids } = build(canvas, {
      name: "",
      size: [100, 0],
      props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 10 },
      kids: [{ w: 10, h: 20 }, { w: 10, h: 20 }],
      at: [],
      after: [0, 0],
    });
    frames(1);
    expect(layout.node.height).toBe(50);

    const extra = box(layout.node, "extra", 10, 30);
    // Adding a child does not change the size at once; that waits for the end of the frame.
    expect(layout.node.height).toBe(50);
    frames(1);
    expect(layout.node.height).toBe(90);
    // The height is 20 + 10 + 20 + 10 + 30 = 90. From the top at 45, the two children and two gaps
    // take 60, so the new one is centred at -15 - 15 = -30.
    expect(extra.y).toBe(-30);

    kids[0].active = false;
    frames(1);
    // The hidden child gives up its gap as well as its height: 20 + 10 + 30 = 60.
    expect(layout.node.height).toBe(60);
    expect(kids[1].y).toBe(20);

    extra.height = 60;
    frames(1);
    expect(layout.node.height).toBe(90);

    extra.destroy();
    frames(2);
    // With a single child left no gap is counted, and the child sits in the middle.
    expect(layout.node.height).toBe(20);
    expect(kids[1].y).toBe(0);
  });

  it("leaves children alone once nothing changes, so scripts may move them", () => {
    const { layout, kids } = build(canvas, {
      name: "",
      size: [100, 100],
      props: { type: LayoutType.VERTICAL },
      kids: [{ w: 10, h: 20 }],
      at: [],
      after: [0, 0],
    });
    frames(1);
    // The fixed container's top is at 50, less half of the child's 20.
    expect(kids[0].y).toBe(40);
    // Moving a child is not among the changes that cause a new pass, so the script's value stays.
    kids[0].y = -5;
    frames(3);
    expect(kids[0].y).toBe(-5);
    expect(layout.enabled).toBe(true);
  });

  it("a disabled layout moves nothing by itself but still lays out on request", () => {
    const { layout, kids } = build(canvas, {
      name: "",
      size: [0, 10],
      props: { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER },
      kids: [{ w: 10, h: 5 }, { w: 30, h: 5 }],
      at: [],
      after: [0, 0],
    });
    layout.enabled = false;
    frames(2);
    // Both children are still at their starting place, so no pass ran in the two frames.
    expect(kids.map((k) => k.x)).toEqual([7, 7]);
    layout.updateLayout();
    expect(layout.node.width).toBe(40);
    // The width is 10 + 30 = 40, so the left edge is at -20 and the centres are at -15 and 5.
    expect(kids.map((k) => k.x)).toEqual([-15, 5]);
  });

  it("counts scaled sizes when asked to", () => {
    const { layout, kids } = build(canvas, {
      name: "",
      size: [0, 10],
      props: { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 5, affectedByScale: true },
      kids: [{ w: 100, h: 5 }, { w: 100, h: 5 }],
      at: [],
      after: [0, 0],
    });
    kids.forEach((k) => k.setScale(0.5));
    layout.updateLayout();
    // At scale 0.5 a child counts as 50 wide, and 50 + 5 + 50 = 105. The spacing is not scaled.
    // The first centre is -52.5 + 25 = -27.5.
    expect(layout.node.width).toBe(105);
    expect(kids.map((k) => k.x)).toEqual([-27.5, 27.5]);
  });
});
