/*
 * Checks that Graphics records drawing steps as plain data, and that Mask picks the right source
 * for its shape. Path calls, fills and strokes go into one ordered commands list, and a version
 * number tells that the list has changed. The nodes stand alone without a canvas, as recording
 * needs no frames.
 */
import { describe, expect, it } from "vitest";
import { Color, Graphics, Mask, MaskType, Node } from "../../../src/engine/index";

function graphics(): Graphics {
  return new Node("g").addComponent(Graphics);
}

describe("Graphics", () => {
  it("records path steps in order and keeps them until cleared", () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.quadraticCurveTo(10, 10, 0, 10);
    g.bezierCurveTo(-5, 8, -5, 2, 0, 0);
    g.close();
    g.stroke();
    g.circle(5, 5, 3);
    g.fill();
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "quadraticCurveTo", "bezierCurveTo", "close", "stroke", "ellipse", "fill"]);
    // A circle is recorded as an ellipse with equal radii, so whatever reads the list needs no
    // separate case for it.
    expect(g.commands[6]).toEqual({ op: "ellipse", cx: 5, cy: 5, rx: 3, ry: 3 });

    const before = g.version;
    // Fill and stroke do not empty the list; clear does. The version must still rise, or a reader
    // that compares versions would keep showing the old drawing.
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBeGreaterThan(before);
    g.rect(0, 0, 4, 4);
    expect(g.commands).toHaveLength(1);
  });

  it("gives each fill and stroke the style current when it was called", () => {
    const g = graphics();
    const red = new Color(255, 0, 0);
    // The colour object is changed further down to show that Graphics took a copy of its values.
    g.fillColor = red;
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 6;
    g.lineCap = "round";
    g.lineJoin = "bevel";
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    // later changes, and changes to the colour object handed in, leave recorded steps alone
    red.g = 200;
    g.fillColor = new Color(0, 255, 0);
    g.lineWidth = 1;
    g.fill();
    // The first entry, the rectangle, is skipped. Both fills belong to that one path but carry
    // different colours.
    const [, fill1, stroke, fill2] = g.commands;
    expect(fill1).toEqual({ op: "fill", color: new Color(255, 0, 0) });
    // The miter limit was never set here, so 10 is the default.
    expect(stroke).toEqual({ op: "stroke", color: new Color(0, 0, 255), lineWidth: 6, lineCap: "round", lineJoin: "bevel", miterLimit: 10 });
    expect(fill2).toEqual({ op: "fill", color: new Color(0, 255, 0) });
  });

  // The limit is half the shorter side, taken without its sign: 40 / 2 = 20 cuts 30 down, while 8
  // passes as it is. A width of -60 gives 30, and a negative radius becomes 0.
  it.each([
    { w: 100, h: 40, r: 30, expected: 20 },
    { w: 100, h: 40, r: 8, expected: 8 },
    { w: -60, h: 100, r: 50, expected: 30 },
    { w: 100, h: 40, r: -5, expected: 0 },
  ])("clamps a round rectangle's corner to half its short side ($w x $h, r $r)", ({ w, h, r, expected }) => {
    const g = graphics();
    g.roundRect(0, 0, w, h, r);
    expect(g.commands[0]).toMatchObject({ op: "roundRect", r: expected });
  });

  it("turns an arc clockwise unless asked otherwise", () => {
    const g = graphics();
    g.arc(0, 0, 10, 0, Math.PI);
    g.arc(0, 0, 10, 0, Math.PI, true);
    expect(g.commands.map((c) => (c.op === "arc" ? c.counterclockwise : null))).toEqual([false, true]);
  });
});

describe("Mask", () => {
  it("clips to the node's rectangle by default", () => {
    const m = new Node("m").addComponent(Mask);
    expect(m.type).toBe(MaskType.RECT);
    expect(m.inverted).toBe(false);
    expect(m.stencil).toBeNull();
  });

  it("takes its stencil from a Graphics on its own node only", () => {
    const node = new Node("m");
    const child = new Node("c");
    node.addChild(child);
    // A Graphics on a child must not count, so the stencil stays null until the mask's own node
    // gets one.
    child.addComponent(Graphics);
    const mask = node.addComponent(Mask);
    mask.type = MaskType.GRAPHICS_STENCIL;
    expect(mask.stencil).toBeNull();
    const g = node.addComponent(Graphics);
    expect(mask.stencil).toBe(g);
    // The Graphics is still on the node, but other mask types do not use it, so the stencil is
    // null again.
    mask.type = MaskType.ELLIPSE;
    expect(mask.stencil).toBeNull();
  });
});
