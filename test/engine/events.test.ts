/*
 * Checks how event channels pass arguments, order listeners and drop them in bulk, first on a bare
 * EventTarget and then on nodes. Nodes differ in one respect: their touch listeners also decide
 * whether input can pick them.
 */
import { describe, expect, it } from "vitest";
import { EventTarget, Node, input } from "../../src/engine/index";
import { freshEngine, stage } from "./fixtures";

freshEngine();

describe("event channels", () => {
  it("listeners get exactly the arguments emitted, in subscription order", () => {
    const ch = new EventTarget();
    const got: unknown[][] = [];
    ch.on("tap", (...args: unknown[]) => got.push(["first", ...args]));
    ch.on("tap", (id?: number, com?: { n: number }, e?: string) => got.push(["second", id, com?.n, e]));
    ch.emit("tap", 5, { n: 7 }, "touch");
    // A bare emit adds no placeholder arguments, so the rest parameter is empty and the first
    // listener records just its own label.
    ch.emit("tap");
    expect(got).toEqual([
      ["first", 5, { n: 7 }, "touch"],
      ["second", 5, 7, "touch"],
      ["first"],
      ["second", undefined, undefined, undefined],
    ]);
  });

  it("removeAll drops a type by name, or everything bound to a target; dispatchEvent emits the object", () => {
    const ch = new EventTarget();
    const owner = {};
    const got: string[] = [];
    ch.on("a", () => got.push("a1"));
    ch.on("a", () => got.push("a2"), owner);
    ch.on("b", () => got.push("b"), owner);
    ch.on("c", (e: { type: string; v: number }) => got.push(`c${e.v}`));
    // Removes the second "a" and the "b" listener, both bound to owner. The first "a" has no
    // target and survives to log a1.
    ch.removeAll(owner);
    ch.emit("a");
    ch.emit("b");
    // Given a string, the same method clears by event type instead of by target.
    ch.removeAll("a");
    ch.emit("a");
    ch.dispatchEvent({ type: "c", v: 3 } as { type: string });
    expect(got).toEqual(["a1", "c3"]);
    expect(ch.hasEventListener("a")).toBe(false);
    expect(ch.hasEventListener("c")).toBe(true);
  });

  it("a node emptied of its touch listeners by removeAll no longer takes touches", () => {
    const canvas = stage();
    const n = new Node("btn");
    n.setContentSize(100, 100);
    canvas.addChild(n);
    let taps = 0;
    n.on(Node.EventType.TOUCH_START, () => taps++);
    expect(input.pick({ x: 0, y: 0 })).toBe(n);
    // Without touch listeners the node is no longer a candidate for picking, so a press at its
    // centre finds nothing.
    n.removeAll(Node.EventType.TOUCH_START);
    expect(input.pick({ x: 0, y: 0 })).toBeNull();
    input.touchStart(1, { x: 0, y: 0 });
    expect(taps).toBe(0);
  });

  it("node events carry several arguments too", () => {
    const n = new Node("root");
    const got: unknown[] = [];
    n.on("ITEM_1_Ani", (item: Node, done: () => void) => {
      got.push(item.name);
      done();
    });
    n.emit("ITEM_1_Ani", new Node("chicken"), () => got.push("done"));
    expect(got).toEqual(["chicken", "done"]);
  });
});
