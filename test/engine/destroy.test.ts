/*
 * Checks what destroy() stops at once and what it leaves until the end of the frame. The
 * components write to the shared log journal, and tests clear it after set-up so that the
 * comparison covers just what follows. Each test starts from stage(), which gives a new canvas,
 * and frames() then drives timers, updates and the deferred part of the destruction. The later
 * tests destroy a node from inside its own callbacks and rebuild a list in the frame that emptied
 * it.
 */
import { describe, expect, it } from "vitest";
import { Component, director, input, instantiate, Node, scheduler, tween, Tween, v2, type NodeDesc } from "../../src/engine/index";
import { freshEngine, frames, log, stage } from "./fixtures";

/**
 * Entries have the form "N.disable", so a test can pick out one node by prefix or one lifecycle
 * step by suffix.
 */
class Rec extends Component {
  onEnable(): void {
    log.push(`${this.node.name}.enable`);
  }
  onDisable(): void {
    log.push(`${this.node.name}.disable`);
  }
  onDestroy(): void {
    log.push(`${this.node.name}.destroy`);
  }
}

/** Everything a destroyed node must stop getting: updates, timers, tweens and touches. */
class Busy extends Component {
  onLoad(): void {
    // With an interval of 0 the timer is already due on the first frame, so a single frames(1)
    // puts N.timer in the log.
    this.schedule(() => log.push(`${this.node.name}.timer`), 0);
    this.node.on("touchstart", () => log.push(`${this.node.name}.touch`));
    // Moves x by 60 over one second, so a tween that outlived its node would visibly shift x
    // within the ten frames run afterwards.
    tween(this.node).by(1, { x: 60 }).start();
  }
  update(): void {
    log.push(`${this.node.name}.update`);
  }
}

const box = (name: string, extra: Partial<NodeDesc> = {}): NodeDesc => ({ name, width: 100, height: 100, components: [{ type: Rec }], ...extra });

freshEngine();

describe("destroy()", () => {
  it("isValid is false from the call, onDisable runs at once; it leaves its parent and onDestroy runs at the end of the frame", () => {
    const canvas = stage();
    const n = instantiate(box("N", { children: [box("K")] }));
    canvas.addChild(n);
    const k = n.getChildByName("K")!;
    const comp = n.getComponent(Rec)!;
    // Adding N to the canvas has already logged the enable entries; they are dropped here.
    log.length = 0;
    class Watcher extends Component {
      seen = "";
      update(): void {
        // Later frames must not overwrite the snapshot taken in frame 1.
        if (director.getTotalFrames() !== 1) return;
        n.destroy();
        // Stringified on the spot because log is a live array that gains the destroy entries later
        // in this frame. The snapshot shows N disabled before its child K, and N still attached to
        // the canvas.
        this.seen = JSON.stringify([n.isValid, k.isValid, comp.isValid, n.activeInHierarchy, n.parent === canvas, log]);
      }
    }
    const w = canvas.addComponent(Watcher);
    // A second look at frame 1 from a component added after Watcher: the node is still attached
    // and its onDestroy has not run.
    class After extends Component {
      seen = "";
      update(): void {
        if (director.getTotalFrames() === 1) this.seen = JSON.stringify([n.parent === canvas, log.includes("N.destroy")]);
      }
    }
    const a = canvas.addComponent(After);
    frames(1);
    expect(JSON.parse(w.seen)).toEqual([false, false, false, false, true, ["N.disable", "K.disable"]]);
    expect(JSON.parse(a.seen)).toEqual([true, false]);
    expect(n.parent).toBeNull();
    expect(canvas.children).not.toContain(n);
    // Sorted, so the order in which N and K get their onDestroy is left open.
    expect([...log].sort()).toEqual(["K.destroy", "K.disable", "N.destroy", "N.disable"]);
  });

  it("a destroyed node gets no further updates, timers, tweens or touches", () => {
    const canvas = stage();
    const n = instantiate({ name: "N", width: 200, height: 200, components: [{ type: Busy }] });
    canvas.addChild(n);
    frames(1);
    // Positions are measured from the centre of the canvas, so (0, 0) falls in the middle of N.
    // touchStart returns the node that took the press.
    expect(input.touchStart(1, v2(0, 0))).toBe(n);
    input.touchEnd(1, v2(0, 0));
    // Within the frame the timer fires before update; the touch entry comes last because input is
    // delivered directly, outside the frame.
    expect(log).toEqual(["N.timer", "N.update", "N.touch"]);
    log.length = 0;
    // The first frame has already let the tween run, so the position to hold is read now rather
    // than assumed to be 0.
    const x = n.x;
    n.destroy();
    frames(10);
    expect(input.touchStart(2, v2(0, 0))).toBeNull();
    expect(log).toEqual([]);
    expect(n.x).toBe(x);
    // The count covers the whole scheduler, so the timer must have been removed, not just skipped.
    expect(scheduler.timerCount).toBe(0);
  });

  // Each entry is a label and an operation on an already destroyed node or its Rec. Comma
  // expressions pack several calls into one arrow, whose result is ignored.
  const calls: [string, (n: Node, c: Rec) => unknown][] = [
    ["active = true", (n) => (n.active = true)],
    ["addChild to it", (n) => n.addChild(new Node("late"))],
    ["adding it elsewhere", (n) => director.getScene()!.addChild(n)],
    ["insertChild", (n) => n.insertChild(new Node("late"), 0)],
    ["transform setters", (n) => (n.setPosition(1, 2), n.setScale(2), (n.angle = 9), (n.opacity = 3), n.setContentSize(5, 5))],
    ["conversions", (n) => [n.toWorld(v2(1, 1)), n.toLocal(v2(1, 1)), n.hitTest(v2(0, 0))]],
    ["events", (n) => (n.on("x", () => log.push("heard")), n.emit("x"), n.off("x"), n.targetOff(n))],
    ["lookups", (n) => [n.getComponent(Rec), n.getChildByName("K"), n.getChildByPath("K/none"), n.getComponentsInChildren(Rec)]],
    ["addComponent", (n) => n.addComponent(Rec)],
    ["destroy again", (n) => n.destroy()],
    ["tree edits", (n) => (n.removeFromParent(), n.removeAllChildren(), n.destroyAllChildren(), n.setSiblingIndex(0))],
    ["tweens", (n) => (tween(n).to(0.1, { x: 5 }).start(), Tween.stopAllByTarget(n), n.stopAllActions())],
    ["component timers", (_n, c) => (c.schedule(() => log.push("timer"), 0), c.callLater(() => log.push("timer")), c.unschedule(() => {}), c.unscheduleAll())],
    ["component flags", (_n, c) => ((c.enabled = false), (c.enabled = true))],
    ["component destroy", (_n, c) => c.destroy()],
    ["component lookups", (_n, c) => [c.getComponent(Rec), c.getComponentInChildren(Rec), c.isValid, c.enabledInHierarchy]],
  ];
  // The operation runs twice: once between destroy() and the end of the frame, when the node is
  // still attached, and once after the destruction has completed.
  it.each(calls)("calls on a destroyed node or component do not throw: %s", (_, call) => {
    const canvas = stage();
    const n = instantiate(box("N", { children: [box("K")] }));
    canvas.addChild(n);
    const c = n.getComponent(Rec)!;
    n.destroy();
    // Removes the enable and disable entries of set-up and destroy(), so whatever appears from
    // here on stems from the operation or the pending onDestroy.
    log.length = 0;
    expect(() => call(n, c)).not.toThrow();
    frames(1);
    expect(() => call(n, c)).not.toThrow();
    frames(3);
    expect(n.isValid).toBe(false);
    expect(n.activeInHierarchy).toBe(false);
    // Only onDestroy entries may appear. A "heard", a "timer" or an enable from a late component
    // would mean that the dead node still reacts.
    expect(log.filter((l) => !l.endsWith(".destroy"))).toEqual([]);
  });
});

// In each row the first function installs the callback that destroys the node, the second drives
// the engine, and the array lists what the callbacks may log.
describe("destroying a node from inside its own callback", () => {
  it.each<[string, (n: Node) => void, () => void, string[]]>([
    [
      "update (its lateUpdate no longer runs)",
      (n) => {
        class SelfEnd extends Component {
          update(): void {
            log.push("update");
            // lateUpdate belongs to the same frame as this update, so the component must be
            // dropped in the middle of the frame.
            this.node.destroy();
          }
          lateUpdate(): void {
            log.push("late");
          }
        }
        n.addComponent(SelfEnd);
      },
      () => frames(3),
      ["update"],
    ],
    [
      "a timer (its other due timer no longer runs)",
      (n) => {
        // Both timers fall due in the same frame, and the first one destroys the owner of the
        // second. Twenty frames last a third of a second, well past 0.1.
        const c = n.addComponent(Rec);
        c.schedule(() => (log.push("timer"), n.destroy()), 0.1);
        c.schedule(() => log.push("second timer"), 0.1);
      },
      () => frames(20),
      ["timer"],
    ],
    [
      "a touch handler (it gets touch-cancel at once, then nothing)",
      (n) => {
        // The first listener destroys the node while touchstart is still being dispatched, so the
        // second must be skipped, yet the touchcancel listener must still be reachable.
        n.on("touchstart", () => (log.push("start"), n.destroy()));
        n.on("touchstart", () => log.push("second start"));
        n.on("touchcancel", () => log.push("cancel"));
        n.on("touchend", () => log.push("end"));
      },
      () => {
        input.touchStart(1, v2(0, 0));
        // The finger goes on moving and lifts after its owner is gone; neither event may be
        // logged.
        input.touchMove(1, v2(1, 1));
        input.touchEnd(1, v2(1, 1));
        frames(2);
      },
      ["start", "cancel"],
    ],
    [
      "a tween call (the rest of the tween does not run)",
      (n) => {
        // The set step would leave x at 99, which the shared check that x is 0 would catch.
        tween(n)
          .delay(0.1)
          .call(() => (log.push("call"), n.destroy()))
          .set({ x: 99 })
          .call(() => log.push("after"))
          .start();
      },
      () => frames(20),
      ["call"],
    ],
  ])("%s", (_, arrange, run, expected) => {
    const canvas = stage();
    const n = instantiate({ name: "N", width: 100, height: 100 });
    canvas.addChild(n);
    n.addComponent(Rec);
    arrange(n);
    log.length = 0;
    run();
    // Rec's own entries start with "N." and are checked separately below, so only the callbacks'
    // entries are compared.
    expect(log.filter((l) => !l.startsWith("N."))).toEqual(expected);
    expect(log).toContain("N.disable");
    expect(log).toContain("N.destroy");
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
    expect(n.x).toBe(0);
    expect(canvas.childrenCount).toBe(0);
  });

  // Old and new children share the list until the frame ends, and both generations contain an "a",
  // so a lookup by name could find the wrong one.
  it.each([
    ["between frames", false],
    ["inside an update", true],
  ])("destroying all children and adding new ones in the same frame (%s)", (_, inFrame) => {
    const canvas = stage();
    const list = new Node("list");
    canvas.addChild(list);
    for (const name of ["a", "b", "c"]) list.addChild(instantiate(box(name)));
    const rebuild = (): void => {
      list.destroyAllChildren();
      for (const name of ["a", "d"]) list.addChild(instantiate(box(name)));
    };
    log.length = 0;
    if (inFrame) {
      class Rebuilder extends Component {
        update(): void {
          if (director.getTotalFrames() === 1) rebuild();
        }
      }
      canvas.addComponent(Rebuilder);
    } else {
      rebuild();
    }
    // This one frame completes the destruction of the old a, b and c.
    frames(1);
    expect(list.children.map((c) => c.name)).toEqual(["a", "d"]);
    expect(list.sortedChildren.map((c) => c.name)).toEqual(["a", "d"]);
    expect(list.children.every((c) => c.isValid && c.activeInHierarchy)).toBe(true);
    // The lookup must return the new "a", not the destroyed one of the same name.
    expect(list.getChildByName("a")).toBe(list.children[0]);
    expect(log.filter((l) => l.endsWith(".destroy")).sort()).toEqual(["a.destroy", "b.destroy", "c.destroy"]);
    expect(log.filter((l) => l.endsWith(".enable"))).toEqual(["a.enable", "d.enable"]);
  });
});
