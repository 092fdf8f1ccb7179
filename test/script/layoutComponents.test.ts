/*
 * Checks the layout components by reading a node's world rectangle after the stage has laid it
 * out. Each test builds a small node tree with stage, looks the node up by path and compares
 * box(node) with exact edges. The expected numbers have the canvas centre as origin, so a 720 by
 * 1280 canvas spans -360 to 360 and -640 to 640.
 */
import { describe, expect, it } from "vitest";
import { Widget, find, type Node } from "../../src/engine";
import { Adaptive } from "../../src/script/Adaptive";
import { Widget_Canvas } from "../../src/script/Widget_Canvas";
import { freshGame, frames, stage } from "./kit";

freshGame();

/** The rectangle of a node in world space: [left, bottom, right, top]. */
function box(n: Node): number[] {
  // A node's local origin is its anchor, so the left edge lies anchorX widths before it: width 200
  // with anchor 0.5 gives -100 here and 100 for b.
  const a = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  // Rounding hides float noise, and adding 0 turns -0 into 0, which toEqual would otherwise tell
  // apart.
  return [a.x, a.y, b.x, b.y].map((v) => Math.round(v * 1000) / 1000 + 0);
}

describe("Adaptive", () => {
  it("covers the whole canvas, also from deep inside a small, off-centre parent", () => {
    stage({
      children: [{ name: "host", x: 100, y: -200, width: 300, height: 300, children: [{ name: "panel", width: 50, height: 50, components: [{ type: Adaptive }] }] }],
    });
    expect(box(find("Canvas/host/panel")!)).toEqual([-360, -640, 360, 640]);
  });

  it("follows the canvas when the screen gets taller", () => {
    const canvas = stage({ children: [{ name: "panel", components: [{ type: Adaptive }] }] });
    canvas.setContentSize(720, 1560);
    frames(1);
    expect(box(find("Canvas/panel")!)).toEqual([-360, -780, 360, 780]);
  });
});

describe("Widget_Canvas", () => {
  it("aligns the node's own pins against the canvas instead of its parent", () => {
    stage({
      children: [
        {
          name: "host",
          y: 300,
          width: 400,
          height: 200,
          children: [
            {
              name: "bar",
              width: 200,
              height: 80,
              components: [{ type: Widget, props: { isAlignBottom: true, bottom: 20 } }, { type: Widget_Canvas }],
            },
          ],
        },
      ],
    });
    expect(box(find("Canvas/host/bar")!)).toEqual([-100, -620, 100, -540]);
  });

  it("does nothing on a node without pins", () => {
    stage({ children: [{ name: "plain", x: 5, y: 6, components: [{ type: Widget_Canvas }] }] });
    expect(find("Canvas/plain")!.position).toEqual({ x: 5, y: 6 });
  });
});
