/*
 * Plays timed taps on four corner areas and watches a hidden panel. A tap marks its area for 3 s;
 * once all four marks stand together the panel opens, and it hides 3 s later. The taps helper
 * moves the game clock itself, and its times count from the call, so a second plan in one test
 * starts again at zero.
 */
import { describe, expect, it } from "vitest";
import { find, input, type Node } from "../../src/engine";
import { ToolUtils } from "../../src/script/ToolUtils";
import { freshGame, frames, seconds, stage } from "./kit";

freshGame();

/** The four corner areas (children 0..3) and the hidden panel (child 4). */
function tool(): { node: Node; panel: Node } {
  // Ordered top left, top right, bottom left, bottom right; this index is the area number in the
  // plans. The areas must come before the panel, which is read as child 4.
  const corners: [number, number][] = [
    [-310, 590],
    [310, 590],
    [-310, -590],
    [310, -590],
  ];
  stage({
    children: [
      {
        name: "tool",
        components: [{ type: ToolUtils }],
        children: [
          ...corners.map(([x, y], i) => ({ name: `area${i}`, x, y, width: 100, height: 100 })),
          { name: "panel", active: false, width: 400, height: 400 },
        ],
      },
    ],
  });
  const node = find("Canvas/tool") as Node;
  return { node, panel: node.children[4] };
}

let touchId = 1;
function tapArea(node: Node, k: number): void {
  const at = node.children[k].toWorld({ x: 0, y: 0 });
  const id = touchId++;
  input.touchStart(id, at);
  input.touchEnd(id, at);
}

/** Taps at the given times (seconds from now, increasing): [time, area]. */
function taps(node: Node, plan: [number, number][]): void {
  let now = 0;
  for (const [t, k] of plan) {
    // Steps only the difference to the previous tap, which is why the times must not decrease.
    seconds(t - now);
    now = t;
    tapArea(node, k);
  }
}

describe("ToolUtils", () => {
  it("takes the size of the screen", () => {
    const { node } = tool();
    expect([node.width, node.height]).toEqual([720, 1280]);
  });

  it("opens the panel when the four areas are tapped within 2 s, in any order, and hides it 3 s later", () => {
    const { node, panel } = tool();
    taps(node, [
      [0, 2],
      [0.5, 0],
      [1, 3],
      [2, 1],
    ]);
    expect(panel.active).toBe(true);
    seconds(2.9);
    expect(panel.active).toBe(true);
    seconds(0.2);
    expect(panel.active).toBe(false);
  });

  it("stays shut when the first mark ran out (taps at 0, 1, 2 and 3.5 s)", () => {
    const { node, panel } = tool();
    taps(node, [
      [0, 0],
      [1, 1],
      [2, 2],
      [3.5, 3],
    ]);
    expect(panel.active).toBe(false);
  });

  it("a second tap on a marked area does not make its mark last longer", () => {
    const { node, panel } = tool();
    // Area 0 loses its mark at 3 s, before the last tap at 3.2 s. Had the tap at 2 s renewed it,
    // it would last until 5 s and the panel would open.
    taps(node, [
      [0, 0],
      [2, 0],
      [2.5, 1],
      [2.6, 2],
      [3.2, 3],
    ]);
    expect(panel.active).toBe(false);
  });

  it("a mark set again after it ran out lasts its full 3 s, despite the earlier extra tap", () => {
    const { node, panel } = tool();
    // The tap at 3.5 s marks area 0 until 6.5 s. A leftover expiry from the tap at 2 s would clear
    // it at 5 s, before the last tap.
    taps(node, [
      [0, 0],
      [2, 0],
      [3.5, 0],
      [4, 1],
      [4.5, 2],
      [5.5, 3],
    ]);
    expect(panel.active).toBe(true);
  });

  it("a further tap while all four stand does not put off the first hiding", () => {
    const { node, panel } = tool();
    // The panel opens at 0.3 s and is due to hide at 3.3 s; the final check comes at 3.4 s.
    taps(node, [
      [0, 0],
      [0.1, 1],
      [0.2, 2],
      [0.3, 3],
      [1.3, 1],
    ]);
    expect(panel.active).toBe(true);
    seconds(2.1);
    expect(panel.active).toBe(false);
  });

  it("a late hiding of an earlier opening does not close a new one", () => {
    const { node, panel } = tool();
    taps(node, [
      [0, 0],
      [0.1, 1],
      [0.2, 2],
      [0.3, 3],
      [2.5, 0],
    ]);
    // opened at 0.3 s: hides at 3.3 s; the tap at 2.5 s asked for another hiding at 5.5 s
    seconds(1);
    expect(panel.active).toBe(false);
    // This plan starts at 3.5 s, so the panel opens at 3.9 s and is due to hide at 6.9 s. The
    // checks below fall at 6 s and 7 s.
    taps(node, [
      [0.1, 0],
      [0.2, 1],
      [0.3, 2],
      [0.4, 3],
    ]);
    // now 3.9 s: past 5.5 s the new opening still stands, until its own 3 s are over
    seconds(2.1);
    expect(panel.active).toBe(true);
    seconds(1);
    expect(panel.active).toBe(false);
  });

  it("does nothing more once destroyed", () => {
    const { node } = tool();
    taps(node, [
      [0, 0],
      [0.1, 1],
      [0.2, 2],
      [0.3, 3],
    ]);
    // Marks and the hiding are still pending here; the 4 s that follow go past the time of each.
    node.destroy();
    frames(1);
    expect(() => seconds(4)).not.toThrow();
  });
});
