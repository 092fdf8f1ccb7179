/*
 * Checks how input picks the node for a press, keeps the touch with that owner, and ends it with
 * an end or a cancel. Most tests build a small tree with pad(), whose nodes journal their touch
 * events in the shared log, and then drive input directly with finger ids and canvas positions.
 * Touch events are delivered within the call, so frames are run only where something deferred
 * matters. Later groups cover several fingers, owners that disappear or move, duplicate bindings
 * and Button.
 */
import { describe, expect, it } from "vitest";
import { TouchBlocker, Button, input, Mask, MaskType, Node, v2, type TouchData } from "../../src/engine/index";
import { freshEngine, frames, log, stage } from "./fixtures";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** A node that logs "<name>:<type>" for every touch event that reaches it. */
function pad(parent: Node, name: string, x = 0, y = 0, size = 100): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  // These listeners do more than log: a node without touch handlers is not picked at all.
  for (const t of TOUCH) n.on(t, () => log.push(`${name}:${t}`));
  parent.addChild(n);
  return n;
}

freshEngine();

describe("which node a press goes to", () => {
  // Each row builds a tree under the canvas and names the node expected to take a press at (10,
  // 10). Offsets add up along the tree: a parent at x = 300 with a child at -300 puts the child
  // back over the centre, outside its parent's rectangle.
  it.each<[string, (c: Node) => void, string | null]>([
    ["the later sibling is on top", (c) => (pad(c, "A"), pad(c, "B")), "B"],
    ["a higher zIndex is on top whatever the order", (c) => ((pad(c, "A").zIndex = 1), pad(c, "B")), "A"],
    ["z-order ties keep insertion order", (c) => ((pad(c, "A").zIndex = 2), (pad(c, "B").zIndex = 2), (pad(c, "C").zIndex = 1)), "B"],
    ["addChild with a zIndex", (c) => (c.addChild(pad(new Node("x"), "A"), 5), pad(c, "B")), "A"],
    ["sibling order moved", (c) => (pad(c, "A"), pad(c, "B").setSiblingIndex(0)), "A"],
    ["a child over its parent", (c) => pad(pad(c, "P", 0, 0, 300), "C"), "C"],
    ["a higher sibling over a lower sibling's child", (c) => (pad(pad(c, "A"), "A1"), pad(c, "B")), "B"],
    ["a child outside its parent's rectangle", (c) => pad(pad(c, "P", 300, 0), "C", -300, 0), "C"],
    ["an inactive node is skipped", (c) => (pad(c, "A"), (pad(c, "B").active = false)), "A"],
    ["under an inactive parent is skipped", (c) => (pad(c, "A"), (pad(pad(c, "P", 500, 0), "C", -500, 0).parent!.active = false)), "A"],
    ["a node shrunk to scale 0 lets the press through", (c) => (pad(c, "A"), (pad(c, "B").scale = 0)), "A"],
    ["opacity 0 still receives", (c) => (pad(c, "A"), (pad(c, "B").opacity = 0)), "B"],
    [
      "a node without touch handlers lets the press through",
      (c) => {
        pad(c, "A");
        // B lies over A but has no listeners, so it must not block the press.
        const b = new Node("B");
        b.setContentSize(100, 100);
        c.addChild(b);
      },
      "A",
    ],
    ["nothing under the point", (c) => pad(c, "A", 300, 300), null],
    [
      "a child hidden by its parent's mask lets the press through",
      (c) => {
        pad(c, "A");
        const view = new Node("view");
        view.setContentSize(100, 100);
        // The view covers x from 150 to 250. Its child at -200 lands on x = 0, under the press but
        // outside the mask.
        view.setPosition(200, 0);
        view.addComponent(Mask);
        c.addChild(view);
        pad(view, "hidden", -200, 0);
      },
      "A",
    ],
    [
      "an ellipse mask clips touches to its ellipse",
      (c) => {
        pad(c, "A");
        const view = new Node("view");
        // (10, 10) is inside the 24 x 24 square but outside its ellipse
        view.setContentSize(24, 24);
        // The half-axes are 12, so (10/12)² + (10/12)² is about 1.39, above the limit of 1. B
        // itself is 100 wide and would take the press without the mask.
        view.addComponent(Mask).type = MaskType.ELLIPSE;
        c.addChild(view);
        pad(view, "B");
      },
      "A",
    ],
    [
      "a child inside its parent's mask takes the press",
      (c) => {
        // A counterpart to the clipped cases: the mask covers the point, so B wins over A.
        pad(c, "A");
        const view = new Node("view");
        view.setContentSize(100, 100);
        view.addComponent(Mask);
        c.addChild(view);
        pad(view, "B");
      },
      "B",
    ],
  ])("%s", (_, build, expected) => {
    build(stage());
    // The point is off centre but well within a 100 x 100 pad, which reaches 50 to each side.
    const hit = input.touchStart(1, v2(10, 10));
    expect(hit?.name ?? null).toBe(expected);
    // the first to hear it is the node itself (ancestors hear it as it bubbles)
    expect(log[0] ?? null).toBe(expected === null ? null : `${expected}:touchstart`);
  });
});

describe("a touch belongs to the node it started on", () => {
  it("gets move and end, with locations, the previous location, the delta and the id", () => {
    const canvas = stage();
    const a = pad(canvas, "A");
    pad(canvas, "B", 200, 0);
    const seen: string[] = [];
    const rec = (e: TouchData): void => {
      const d = e.getDelta();
      seen.push(`${e.type} ${e.getID()} at ${e.getLocationX()},${e.getLocationY()} from ${e.getPreviousLocation().x},${e.getPreviousLocation().y} by ${d.x},${d.y}`);
    };
    // Added to the listeners pad() has already bound, so both the journal and the detailed record
    // are filled.
    for (const t of TOUCH) a.on(t, rec);
    input.touchStart(7, v2(10, 10));
    // This point lies over B, yet the move still goes to A, because the owner is fixed at the
    // press.
    input.touchMove(7, v2(200, 0));
    input.touchMove(7, v2(20, 30));
    // The release is back inside A's rectangle, which makes it an end rather than a cancel.
    input.touchEnd(7, v2(25, 30));
    expect(log).toEqual(["A:touchstart", "A:touchmove", "A:touchmove", "A:touchend"]);
    expect(seen).toEqual([
      "touchstart 7 at 10,10 from 10,10 by 0,0",
      "touchmove 7 at 200,0 from 10,10 by 190,-10",
      "touchmove 7 at 20,30 from 200,0 by -180,30",
      "touchend 7 at 25,30 from 20,30 by 5,0",
    ]);
  });

  it("a release outside the node is a cancel", () => {
    const canvas = stage();
    pad(canvas, "A");
    pad(canvas, "B", 200, 0);
    input.touchStart(1, v2(0, 0));
    // B lies under the release point but hears nothing; only the owner is told.
    input.touchEnd(1, v2(200, 0));
    expect(log).toEqual(["A:touchstart", "A:touchcancel"]);
  });

  it("events bubble to the ancestors, with the target and the current node, until one stops them", () => {
    const canvas = stage();
    const p = pad(canvas, "P", 0, 0, 400);
    const c = pad(p, "C");
    const path: string[] = [];
    // The target stays the node that was pressed, while currentTarget is the ancestor now handling
    // the event, hence "C@P".
    p.on("touchstart", (e: TouchData) => path.push(`${e.target.name}@${e.currentTarget.name}`));
    input.touchStart(1, v2(0, 0));
    input.touchEnd(1, v2(0, 0));
    expect(log).toEqual(["C:touchstart", "P:touchstart", "C:touchend", "P:touchend"]);
    expect(path).toEqual(["C@P"]);

    log.length = 0;
    // Runs after the logging listener on C, so C still records the start. Only touchstart is
    // stopped, so the end bubbles to P as before.
    c.on("touchstart", (e: TouchData) => e.stopPropagation());
    input.touchStart(2, v2(0, 0));
    input.touchEnd(2, v2(0, 0));
    expect(log).toEqual(["C:touchstart", "C:touchend", "P:touchend"]);
  });

  it("TouchBlocker swallows touches for everything beneath it, while nodes above and inside it get theirs", () => {
    const canvas = stage();
    // The canvas listens as well, to show that touches taken by the blocker do not bubble past it.
    for (const t of TOUCH) canvas.on(t, () => log.push(`Canvas:${t}`));
    pad(canvas, "under");
    const blocker = new Node("blocker");
    blocker.setContentSize(720, 1280);
    canvas.addChild(blocker);
    blocker.addComponent(TouchBlocker);
    const inside = pad(blocker, "inside", 200, 0);
    pad(canvas, "above", -200, 0);

    // The blocker owns the touch although it has no listener of its own.
    expect(input.touchStart(1, v2(0, 0))).toBe(blocker);
    input.touchEnd(1, v2(0, 0));
    expect(log).toEqual([]);

    expect(input.touchStart(2, v2(200, 0))).toBe(inside);
    input.touchEnd(2, v2(200, 0));
    // The pad inside gets its events, but on their way up they stop at the blocker and never reach
    // the canvas.
    expect(log).toEqual(["inside:touchstart", "inside:touchend"]);

    log.length = 0;
    expect(input.touchStart(3, v2(-200, 0))?.name).toBe("above");
    // This pad is a sibling of the blocker, so its path to the canvas does not pass through it.
    expect(log).toEqual(["above:touchstart", "Canvas:touchstart"]);
  });
});

describe("a disabled or destroyed blocker or button", () => {
  it.each<[string, (n: Node) => void]>([
    ["a disabled blocker", (n) => (n.addComponent(TouchBlocker).enabled = false)],
    ["a destroyed blocker component", (n) => n.addComponent(TouchBlocker).destroy()],
    ["a disabled button", (n) => (n.addComponent(Button).enabled = false)],
    ["a destroyed button component", (n) => n.addComponent(Button).destroy()],
  ])("%s leaves the touch to the node beneath", (_, setUp) => {
    const canvas = stage();
    pad(canvas, "under");
    const top = new Node("top");
    top.setContentSize(720, 1280);
    canvas.addChild(top);
    setUp(top);
    // Component destruction may finish at the end of a frame, so one is run before the press.
    frames(1);
    expect(input.touchStart(1, v2(0, 0))?.name).toBe("under");
    input.touchEnd(1, v2(0, 0));
    expect(log).toEqual(["under:touchstart", "under:touchend"]);
  });

  it("enabled again, it takes touches again", () => {
    const canvas = stage();
    pad(canvas, "under");
    const top = new Node("top");
    top.setContentSize(720, 1280);
    canvas.addChild(top);
    const b = top.addComponent(TouchBlocker);
    b.enabled = false;
    // Off and on again without a frame between: the blocker must take touches again right away.
    b.enabled = true;
    expect(input.touchStart(1, v2(0, 0))).toBe(top);
  });
});

describe("an owner that hides itself in its own handler", () => {
  it.each(["touchstart", "touchmove"])("in its %s: the parent hears the cancel last and holds no touch", (type) => {
    const canvas = stage();
    const parent = pad(canvas, "P", 0, 0, 300);
    const child = pad(parent, "C");
    // Bound after the logging listener from pad(), so C journals the event before it hides itself.
    child.on(type, () => (child.active = false));
    input.touchStart(1, v2(0, 0));
    // In the touchstart case the owner has already gone by now, so no move is needed.
    if (type === "touchmove") input.touchMove(1, v2(5, 0));
    input.touchEnd(1, v2(5, 0));
    const seen = log.filter((l) => l.startsWith("P:"));
    // The event that was bubbling when C hid itself must not reach P after the cancel, or P would
    // believe that a touch is still held.
    expect(seen.at(-1)).toBe("P:touchcancel");
    expect(seen.filter((l) => l === "P:touchcancel")).toHaveLength(1);
    expect(input.activeTouches).toBe(0);
  });
});

describe("several fingers", () => {
  it("with multi-touch on, each finger has its own owner", () => {
    const canvas = stage();
    pad(canvas, "A", -200, 0);
    pad(canvas, "B", 200, 0);
    input.touchStart(1, v2(-200, 0));
    input.touchStart(2, v2(200, 0));
    // Finger 2 lifts first, and its end must go to B without disturbing finger 1 on A.
    input.touchEnd(2, v2(200, 0));
    input.touchEnd(1, v2(-200, 0));
    expect(log).toEqual(["A:touchstart", "B:touchstart", "B:touchend", "A:touchend"]);
  });

  it("with multi-touch off, a second finger is ignored while the first is down", () => {
    const canvas = stage();
    input.multiTouch = false;
    pad(canvas, "A", -200, 0);
    pad(canvas, "B", 200, 0);
    input.touchStart(1, v2(-200, 0));
    // B is free and under the point, but finger 1 is still down.
    expect(input.touchStart(2, v2(200, 0))).toBeNull();
    // The ignored finger's later events must not leak to A or B either.
    input.touchMove(2, v2(201, 0));
    input.touchEnd(2, v2(200, 0));
    input.touchEnd(1, v2(-200, 0));
    // Once finger 1 has lifted, a new press is accepted.
    expect(input.touchStart(3, v2(200, 0))?.name).toBe("B");
    expect(log).toEqual(["A:touchstart", "A:touchend", "B:touchstart"]);
  });

  it("with multi-touch off, a first finger that landed on nothing still counts as the one finger", () => {
    const canvas = stage();
    input.multiTouch = false;
    pad(canvas, "B", 200, 0);
    // Null here means that no node was hit; the finger is still counted as down.
    expect(input.touchStart(1, v2(-300, 0))).toBeNull();
    expect(input.touchStart(2, v2(200, 0))).toBeNull();
    // Lifting the ignored finger must not release the hold that belongs to finger 1.
    input.touchEnd(2, v2(200, 0));
    input.touchEnd(1, v2(-300, 0));
    expect(log).toEqual([]);
    expect(input.touchStart(3, v2(200, 0))?.name).toBe("B");
  });

  it("with multi-touch off, a finger whose node went away still holds the others off until it lifts", () => {
    const canvas = stage();
    input.multiTouch = false;
    const a = pad(canvas, "A", -200, 0);
    pad(canvas, "B", 200, 0);
    input.touchStart(1, v2(-200, 0));
    // Hiding A cancels its touch at once, but the finger itself is still on the screen.
    a.active = false;
    expect(input.touchStart(2, v2(200, 0))).toBeNull();
    // This lift finds no owner and logs nothing; its effect is to let the next finger in.
    input.touchEnd(1, v2(-200, 0));
    expect(input.touchStart(3, v2(200, 0))?.name).toBe("B");
    expect(log).toEqual(["A:touchstart", "A:touchcancel", "B:touchstart"]);
  });
});

describe("losing the node that owns a touch", () => {
  it.each<[string, (n: Node) => void]>([
    ["its own flag", (n) => (n.active = false)],
    ["an ancestor's flag", (n) => (n.parent!.active = false)],
    ["removal from the parent", (n) => n.removeFromParent()],
    ["its parent's removal", (n) => n.parent!.removeFromParent()],
    ["destroy", (n) => n.destroy()],
    ["its parent's destroy", (n) => n.parent!.destroy()],
  ])("%s: touch-cancel at once, then nothing", (_, lose) => {
    const canvas = stage();
    // A node between the canvas and A, so that the parent cases can hide, remove or destroy an
    // ancestor without touching the canvas.
    const holder = new Node("H");
    canvas.addChild(holder);
    const a = pad(holder, "A");
    input.touchStart(1, v2(0, 0));
    lose(a);
    // Checked before any frame runs: the cancel must come from within the call, even for
    // destroy(), whose last steps are deferred.
    expect(log).toEqual(["A:touchstart", "A:touchcancel"]);
    expect(input.activeTouches).toBe(0);
    input.touchMove(1, v2(1, 1));
    input.touchEnd(1, v2(0, 0));
    frames(1);
    expect(log).toEqual(["A:touchstart", "A:touchcancel"]);
  });
});

describe("moving the node that owns a touch", () => {
  it("to another active parent keeps the touch: move and end still come", () => {
    const canvas = stage();
    const layer = new Node("dragLayer");
    layer.setPosition(50, 0);
    canvas.addChild(layer);
    const a = pad(canvas, "A");
    input.touchStart(1, v2(0, 0));
    a.parent = layer;
    // The layer sits at x = 50, so -50 keeps A at the centre and the release at (5, 5) falls
    // inside it.
    a.setPosition(-50, 0);
    input.touchMove(1, v2(5, 5));
    input.touchEnd(1, v2(5, 5));
    expect(log).toEqual(["A:touchstart", "A:touchmove", "A:touchend"]);
  });
});

describe("binding handlers", () => {
  it("the same (type, function, target) twice keeps one binding; another target is another binding", () => {
    const canvas = stage();
    const n = new Node("n");
    n.setContentSize(100, 100);
    canvas.addChild(n);
    const owner = { tag: "o" };
    const calls: unknown[] = [];
    // A plain function rather than an arrow, so that it records the this value it is called with.
    const fn = function (this: unknown): void {
      calls.push(this);
    };
    n.on("touchstart", fn, owner);
    n.on("touchstart", fn, owner);
    // The same function and target as above: once() must not add a second binding either.
    n.once("touchstart", fn, owner);
    n.on("touchstart", fn);
    input.touchStart(1, v2(0, 0));
    // Four registrations leave two bindings: one called with owner as this, one without a target.
    expect(calls).toEqual([owner, undefined]);
    // The target is part of a binding's identity, so each binding has to be removed with its own
    // arguments.
    n.off("touchstart", fn, owner);
    n.off("touchstart", fn);
    input.touchEnd(1, v2(0, 0));
    // No touch listener is left, so the node is no longer picked.
    expect(input.touchStart(2, v2(0, 0))).toBeNull();
  });
});

describe("Button", () => {
  function button(): { node: Node; btn: Button; clicks: string[] } {
    const canvas = stage();
    const node = new Node("btn");
    node.setContentSize(200, 80);
    const btn = node.addComponent(Button);
    canvas.addChild(node);
    // The canvas stands in for what lies behind the button; its entries would show a touch that
    // got through.
    for (const t of TOUCH) canvas.on(t, () => log.push(`Canvas:${t}`));
    const clicks: string[] = [];
    btn.clickEvents.push((b) => clicks.push(`handler ${b.node.name}`));
    node.on("click", (b: Button) => clicks.push(`event ${b === btn}`));
    return { node, btn, clicks };
  }

  it("a tap calls the handlers and emits click; the touch does not reach the nodes behind", () => {
    const { node, clicks } = button();
    // The button is 200 x 80 around the centre, so (90, 30) is near one corner, within the limits
    // of 100 and 40.
    input.touchStart(1, v2(90, 30));
    expect(node.scale).toBeCloseTo(1.1, 6);
    // The opposite corner is still inside: a tap needs its release on the button, not near the
    // press.
    input.touchEnd(1, v2(-90, -30));
    // The click event on the node comes before the clickEvents handlers.
    expect(clicks).toEqual(["event true", "handler btn"]);
    expect(node.scale).toBe(1);
    expect(log).toEqual([]);
  });

  it.each<[string, (b: Button, n: Node) => void]>([
    ["a release outside", () => {}],
    ["not interactable", (b) => (b.interactable = false)],
    ["disabled", (b) => (b.enabled = false)],
  ])("no click on %s", (name, arrange) => {
    const { node, btn, clicks } = button();
    arrange(btn, node);
    input.touchStart(1, v2(0, 0));
    // Only the first case lifts at x = 300, beyond the half-width of 100; the others release on
    // the button and must fail for their own reason.
    input.touchEnd(1, name === "a release outside" ? v2(300, 0) : v2(0, 0));
    expect(clicks).toEqual([]);
    // A press that ends without a click must not leave the button enlarged.
    expect(node.scale).toBe(1);
  });
});
