/*
 * Checks how Widget places and stretches a node against its parent or another target, and when it
 * does so. Pins are margins between the edges of the node and those of the target, so the expected
 * positions depend on the node's size, scale and anchor. updateAlignment applies the pins at once;
 * otherwise new settings land at the end of the frame, and later changes are followed according to
 * the align mode.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Widget, WidgetAlignMode, type Node } from "../../../src/engine/index";
import { box, frames, freshCanvas } from "./fixture";

/**
 * Limited to the pins and their distances, so the table cannot set a target or an align mode.
 */
type Pins = Partial<Pick<Widget, "isAlignLeft" | "isAlignRight" | "isAlignTop" | "isAlignBottom" | "isAlignHorizontalCenter" | "isAlignVerticalCenter" | "left" | "right" | "top" | "bottom" | "horizontalCenter" | "verticalCenter">>;

describe("Widget", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = freshCanvas();
  });

  // the canvas spans x -360..360 and y -640..640; the node is 100 x 50
  it.each<{ name: string; pins: Pins; anchor?: [number, number]; scale?: number; expect: { x?: number; y?: number; width?: number; height?: number } }>([
    { name: "left margin", pins: { isAlignLeft: true, left: 10 }, expect: { x: -300, y: 0 } },
    { name: "right margin", pins: { isAlignRight: true, right: 20 }, expect: { x: 290 } },
    { name: "top margin", pins: { isAlignTop: true, top: 30 }, expect: { y: 585 } },
    { name: "bottom margin", pins: { isAlignBottom: true, bottom: 40 }, expect: { y: -575 } },
    { name: "stretched between left and right", pins: { isAlignLeft: true, isAlignRight: true, left: 10, right: 20 }, expect: { x: -5, width: 690, height: 50 } },
    { name: "stretched between top and bottom", pins: { isAlignTop: true, isAlignBottom: true }, expect: { y: 0, height: 1280, width: 100 } },
    { name: "centre offsets", pins: { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -20 }, expect: { x: 15, y: -20 } },
    { name: "corner anchor", pins: { isAlignLeft: true, left: 10, isAlignTop: true, top: 10 }, anchor: [0, 1], expect: { x: -350, y: 630 } },
    { name: "scaled node", pins: { isAlignRight: true }, scale: 2, expect: { x: 260 } },
    { name: "stretch of a scaled node", pins: { isAlignLeft: true, isAlignRight: true }, scale: 2, expect: { x: 0, width: 360 } },
  ])("$name", ({ pins, anchor, scale, expect: want }) => {
    const n = box(null, "n", 100, 50);
    if (anchor) n.setAnchorPoint(anchor[0], anchor[1]);
    if (scale) n.setScale(scale);
    const w = n.addComponent(Widget);
    Object.assign(w, pins);
    canvas.addChild(n);
    // A left margin of 10 gives x = -360 + 10 + 50 = -300, as the anchor is in the centre. Scaled
    // by 2 the node is 200 wide, so the right pin gives 360 - 100 = 260, and stretching over 720
    // needs a width of only 360. With margins 10 and 20 the node fills -350..340, which is width
    // 690 around x -5.
    w.updateAlignment();
    // Only the values listed in a case are checked; the key is passed along to name the one that
    // fails.
    for (const [k, v] of Object.entries(want)) expect(n[k as keyof typeof want], k).toBeCloseTo(v, 9);
  });

  it("a centre pin and the side pins of its axis exclude each other", () => {
    const w = box(canvas, "n", 10, 10).addComponent(Widget);
    w.isAlignLeft = true;
    w.isAlignRight = true;
    // The pin set last wins: the centre pin clears both side pins, and further down a side pin
    // clears the centre. Left and right may stand together, which is what stretches a node.
    w.isAlignHorizontalCenter = true;
    expect([w.isAlignLeft, w.isAlignRight, w.isAlignHorizontalCenter]).toEqual([false, false, true]);
    w.isAlignTop = true;
    w.isAlignVerticalCenter = true;
    w.isAlignBottom = true;
    expect([w.isAlignTop, w.isAlignVerticalCenter, w.isAlignBottom]).toEqual([false, false, true]);
  });

  it("pins to a target that is not the parent, in the parent's space", () => {
    const holder = box(canvas, "holder", 200, 200, 100, 50);
    const n = box(holder, "n", 10, 10);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, target: canvas });
    w.updateAlignment();
    // The holder stands at (100, 50), so the canvas centre is (-100, -50) in its space. The size
    // is the canvas's own, not the holder's 200 x 200.
    expect([n.x, n.y, n.width, n.height]).toEqual([-100, -50, 720, 1280]);
  });

  it("settings made right after adding the component land by the end of the frame", () => {
    const n = box(canvas, "n", 100, 100, 55, 66);
    const w = n.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignBottom = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.target = canvas;
    // Nothing has moved yet, so settings can be made one after another without the node being
    // placed by half of them.
    expect(n.width).toBe(100);
    frames(1);
    expect([n.x, n.y, n.width, n.height]).toEqual([0, 0, 720, 1280]);
  });

  it.each([
    { name: "on resize", mode: WidgetAlignMode.ON_WINDOW_RESIZE, followsResize: true, holdsPlace: false },
    { name: "once", mode: WidgetAlignMode.ONCE, followsResize: false, holdsPlace: false },
    { name: "always", mode: WidgetAlignMode.ALWAYS, followsResize: true, holdsPlace: true },
  ])("align mode $name: follows a resize $followsResize, puts a moved node back $holdsPlace", ({ mode, followsResize, holdsPlace }) => {
    const n = box(canvas, "n", 100, 100);
    const w = n.addComponent(Widget);
    Object.assign(w, { alignMode: mode, isAlignTop: true, isAlignBottom: true, isAlignLeft: true, left: 10 });
    frames(1);
    expect([n.x, n.height]).toEqual([-300, 1280]);

    // Resizing the canvas plays the part of a window resize here. ONCE keeps the height of 1280 it
    // got in the first frame.
    canvas.setContentSize(720, 1560);
    frames(1);
    expect(n.height).toBe(followsResize ? 1560 : 1280);

    // Moving the node by hand is no resize, so only ALWAYS puts it back to -360 + 10 + 50 = -300.
    n.x = 123;
    frames(1);
    expect(n.x).toBe(holdsPlace ? -300 : 123);

    // A direct call aligns in all three modes, even in ONCE after its single pass.
    w.updateAlignment();
    expect([n.x, n.height]).toEqual([-300, 1560]);
  });

  it("changing a margin re-applies it at the end of the frame", () => {
    const n = box(canvas, "n", 100, 100);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignBottom: true, bottom: 0 });
    frames(1);
    expect(n.y).toBe(-590);
    // From -640 + 0 + 50 = -590 the node rises by the new margin to -490, without a call to
    // updateAlignment.
    w.bottom = 100;
    frames(1);
    expect(n.y).toBe(-490);
  });

  it("does nothing without a parent and survives a destroyed target", () => {
    const lone = box(null, "lone", 10, 10, 3, 4);
    const w = lone.addComponent(Widget);
    w.isAlignLeft = true;
    w.updateAlignment();
    expect([lone.x, lone.y]).toEqual([3, 4]);

    const other = box(canvas, "other", 100, 100, 200, 0);
    const n = box(canvas, "n", 10, 10);
    const w2 = n.addComponent(Widget);
    Object.assign(w2, { target: other, isAlignLeft: true });
    w2.updateAlignment();
    // The left edge of other is 200 - 50 = 150, and half of the node's width of 10 makes 155.
    expect(n.x).toBe(155);
    other.destroy();
    frames(1);
    w2.updateAlignment();
    // With its target destroyed the widget falls back to the parent, here the canvas: -360 + 5 =
    // -355.
    expect(n.x).toBe(-355);
  });
});
