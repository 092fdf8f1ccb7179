/*
 * Checks how the fixed design area is fitted into a window and how points travel between page and
 * world. fitLetterbox computes a centred box in CSS pixels with a whole-pixel backing store; the
 * renderer's resize writes that box to the canvas, and the conversions work from where the canvas
 * lies. Resizing therefore has to come before any conversion through a renderer. World space has
 * its origin at the design's centre with y pointing up, while page y points down.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { fitLetterbox, screenToWorldIn, worldToScreenIn } from "../../../src/engine/render/viewport";

const DESIGN = { width: 720, height: 1280 };

/** Just enough of a canvas element: its style lays it out, as a page would. */
function fakeCanvas(): HTMLCanvasElement {
  const style: Record<string, string> = {};
  const c = {
    style,
    width: 300,
    height: 150,
    // With no drawing context, the renderer still has to construct, resize and convert points.
    getContext: () => null,
    getBoundingClientRect: () => {
      // Styles hold text such as "405px", which parseFloat reads as 405; a style not yet set
      // counts as 0. Whatever resize writes is thus what the rectangle reports.
      const px = (v: string | undefined) => (v ? parseFloat(v) : 0);
      return { left: px(style.left), top: px(style.top), width: px(style.width), height: px(style.height) };
    },
  };
  return c as unknown as HTMLCanvasElement;
}

describe("fitLetterbox", () => {
  it.each([
    // a phone of the design's own shape: fills the view exactly
    { view: [405, 720], dpr: 2, box: { left: 0, top: 0, width: 405, height: 720, pixelWidth: 810, pixelHeight: 1440 } },
    // a desktop window: bars left and right
    { view: [1920, 1080], dpr: 1, box: { left: 656, top: 0, width: 608, height: 1080, pixelWidth: 608, pixelHeight: 1080 } },
    // a tall phone: bars above and below
    { view: [390, 844], dpr: 3, box: { left: 0, top: 75.333, width: 390, height: 693.333, pixelWidth: 1170, pixelHeight: 2080 } },
    // nonsense ratios count as 1
    { view: [720, 1280], dpr: 0, box: { left: 0, top: 0, width: 720, height: 1280, pixelWidth: 720, pixelHeight: 1280 } },
  ])("fits $view at dpr $dpr", ({ view, dpr, box }) => {
    // The smaller of the two ratios sets the scale. For 1920 x 1080 that is 1080 / 1280, giving a
    // width of 607.5, snapped to 608, with (1920 - 608) / 2 = 656 left over on each side.
    const got = fitLetterbox(view[0], view[1], dpr, DESIGN);
    expect(got.pixelWidth).toBe(box.pixelWidth);
    expect(got.pixelHeight).toBe(box.pixelHeight);
    // Zero digits allow a difference of under half a CSS pixel, which leaves room for the
    // snapping.
    expect(got.left).toBeCloseTo(box.left, 0);
    expect(got.top).toBeCloseTo(box.top, 2);
    expect(got.width).toBeCloseTo(box.width, 0);
    expect(got.height).toBeCloseTo(box.height, 2);
  });

  it("keeps the backing store at the CSS size times the pixel ratio, in whole pixels", () => {
    for (const [w, h, dpr] of [
      [375, 667, 2],
      [412, 915, 2.625],
      [1366, 768, 1.25],
      [333, 1000, 3],
    ]) {
      const b = fitLetterbox(w, h, dpr, DESIGN);
      expect(Number.isInteger(b.pixelWidth) && Number.isInteger(b.pixelHeight)).toBe(true);
      expect(b.width * dpr).toBeCloseTo(b.pixelWidth, 6);
      expect(b.height * dpr).toBeCloseTo(b.pixelHeight, 6);
      // Snapping to whole device pixels may round up, so the box can pass the window's edge by
      // half a device pixel, which is 0.5 / dpr in CSS pixels.
      expect(b.width).toBeLessThanOrEqual(w + 0.5 / dpr);
      expect(b.height).toBeLessThanOrEqual(h + 0.5 / dpr);
      // the design's shape survives the snapping to within a pixel
      expect(Math.abs(b.pixelWidth / b.pixelHeight - 720 / 1280) * b.pixelHeight).toBeLessThan(1);
    }
  });
});

describe("screen and world", () => {
  const box = { left: 100, top: 20, width: 360, height: 640 };

  it.each([
    { screen: [280, 340], world: [0, 0] },
    { screen: [100, 20], world: [-360, 640] },
    { screen: [460, 660], world: [360, -640] },
    { screen: [190, 500], world: [-180, -320] },
  ])("page $screen is world $world", ({ screen, world }) => {
    // The box is half the design's size, so page offsets double: (190, 500) is 90 right and 480
    // down from its corner, giving x = 180 - 360 = -180 and y = 640 - 960 = -320.
    const w = screenToWorldIn(box, DESIGN, screen[0], screen[1]);
    expect([w.x, w.y]).toEqual(world);
    const s = worldToScreenIn(box, DESIGN, world[0], world[1]);
    expect([s.x, s.y]).toEqual(screen);
  });

  it("round-trips through a renderer fitted to a window", () => {
    const r = new CanvasRenderer(fakeCanvas());
    r.resize(1000, 900, 2);
    for (const p of [
      { x: 0, y: 0 },
      { x: -360, y: 640 },
      { x: 123.5, y: -456.25 },
    ]) {
      const s = r.worldToScreen(p);
      const back = r.screenToWorld(s.x, s.y);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
    // the design centre is the window centre
    const c = r.worldToScreen({ x: 0, y: 0 });
    expect(c.x).toBeCloseTo(500, 0);
    expect(c.y).toBeCloseTo(450, 0);
  });

  it("sizes the canvas element and its backing store on resize", () => {
    const canvas = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    expect(r.resize(405, 720, 2)).toBe(true);
    expect([canvas.width, canvas.height]).toEqual([810, 1440]);
    expect([canvas.style.width, canvas.style.height, canvas.style.left, canvas.style.top]).toEqual(["405px", "720px", "0px", "0px"]);
    // The return value tells whether anything changed, so the same window a second time gives
    // false.
    expect(r.resize(405, 720, 2)).toBe(false);
  });

  it.each([
    { dpr: 3, cap: 2, store: [810, 1440] },
    { dpr: 1.5, cap: 2, store: [608, 1080] },
    { dpr: 3, cap: 3, store: [1215, 2160] },
    { dpr: 3, cap: 0, store: [1215, 2160] },
  ])("a window at pixel ratio $dpr with the cap at $cap has a backing store of $store", ({ dpr, cap, store }) => {
    const canvas = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    // The lower of the window's ratio and the cap applies, and a cap of 0 means no cap. At ratio 3
    // capped to 2 the store is 405 * 2 by 720 * 2; at 1.5 the width of 607.5 rounds to 608.
    r.maxPixelRatio = cap;
    r.resize(405, 720, dpr);
    expect([canvas.width, canvas.height]).toEqual(store);
    // the page box stays the window's (to a device pixel), whatever the store
    expect(parseFloat(canvas.style.width)).toBeCloseTo(405, 0);
    expect(canvas.style.height).toBe("720px");
  });

  it("gives a node's upright screen box through its parents' transforms", () => {
    const r = new CanvasRenderer(fakeCanvas());
    r.resize(360, 640, 1); // half the design size: one CSS pixel is two design units
    const parent = new Node("p");
    parent.setPosition(100, 200);
    parent.angle = 90;
    const child = new Node("c");
    child.setContentSize(80, 40);
    child.setAnchorPoint(0, 0);
    child.setPosition(20, 0);
    parent.addChild(child);
    // turned a quarter counter-clockwise: the box spans x 60..100 and y 220..300 in world space
    const box = r.nodeScreenRect(child);
    for (const [k, v] of Object.entries({ x: 210, y: 170, w: 20, h: 40 })) expect(box[k as keyof typeof box]).toBeCloseTo(v, 9);
  });
});
