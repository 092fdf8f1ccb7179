/*
 * Checks that scene loading is deferred to a later frame, that the switch destroys the old tree,
 * and that instantiate builds independent trees. Rec records lifecycle steps in the shared log,
 * while the getTotalFrames() guard ties a load request to the first frame. Scenes are registered
 * through stage(), which also launches the starting scene "t".
 */
import { describe, expect, it } from "vitest";
import { Component, director, find, instantiate, Prefab, tween, type NodeDesc } from "../../src/engine/index";
import { freshEngine, frames, log, stage } from "./fixtures";

class Rec extends Component {
  onLoad(): void {
    log.push(`${this.node.name}.load`);
  }
  onDisable(): void {
    log.push(`${this.node.name}.disable`);
  }
  onDestroy(): void {
    log.push(`${this.node.name}.destroy`);
  }
  update(): void {
    // Only "Old" logs its updates, so the new scene's Hello can keep running while the log is
    // expected to stay empty.
    if (this.node.name === "Old") log.push("Old.update");
  }
}

const other: NodeDesc = { name: "u", children: [{ name: "Canvas", children: [{ name: "Hello", components: [{ type: Rec }] }] }] };

freshEngine();

describe("scene switch", () => {
  it.each([
    ["between frames", false],
    ["from an update", true],
  ])("loadScene takes effect on a later frame and destroys the old scene (%s)", (_, fromUpdate) => {
    const canvas = stage({ main: { "scenes/u": { type: "Scene", desc: other } } });
    const old = director.getScene()!;
    const node = instantiate({ name: "Old", components: [{ type: Rec }] });
    canvas.addChild(node);
    tween(node).by(1, { x: 60 }).start();
    let launched = 0;
    const go = (): void => void director.loadScene("u", () => launched++);
    if (fromUpdate) {
      class Switcher extends Component {
        update(): void {
          if (director.getTotalFrames() === 1) go();
        }
      }
      canvas.addComponent(Switcher);
      // The load is requested during this frame, and the switch must wait for the next one.
      frames(1);
    } else {
      go();
    }
    expect(director.getScene()).toBe(old);
    expect(node.isValid).toBe(true);
    expect(launched).toBe(0);
    log.length = 0;
    frames(1);
    expect(director.getScene()?.name).toBe("u");
    expect(find("Canvas/Hello")).not.toBeNull();
    expect(launched).toBe(1);
    expect([old.isValid, node.isValid]).toEqual([false, false]);
    // Old.update is filtered out, so the test does not settle whether the old node gets one last
    // update in the switching frame.
    expect(log.filter((l) => l.startsWith("Old.") && l !== "Old.update")).toEqual(["Old.disable", "Old.destroy"]);
    expect(log).toContain("Hello.load");
    // The one-second tween was still under way at the switch; x must now stay put.
    const x = node.x;
    log.length = 0;
    frames(10);
    expect(log).toEqual([]);
    expect(node.x).toBe(x);
  });

  it("preloadScene reports its progress and completion on a later frame; an unknown scene is an error", () => {
    stage({ main: { "scenes/u": { type: "Scene", desc: other } } });
    const got: string[] = [];
    director.preloadScene("u", (f, t) => got.push(`u ${f}/${t}`), (err) => got.push(`u ${err ? "error" : "ok"}`));
    director.preloadScene("nowhere", undefined, (err) => got.push(`nowhere ${err ? "error" : "ok"}`));
    expect(got).toEqual([]);
    frames(1);
    // Progress comes before completion, and the failed request still calls back, with an error.
    expect(got).toEqual(["u 1/1", "u ok", "nowhere error"]);
    expect(director.getScene()?.name).toBe("t");
  });

  it("an unknown scene is refused and nothing changes", () => {
    stage();
    const scene = director.getScene();
    // The refusal is known at once from the return value; the two frames then show that no switch
    // was queued.
    expect(director.loadScene("nowhere")).toBe(false);
    frames(2);
    expect(director.getScene()).toBe(scene);
  });
});

describe("instantiate", () => {
  it("makes a fresh tree named after its root, inactive until parented", () => {
    const desc: NodeDesc = { name: "Card", children: [{ name: "title", components: [{ type: Rec }] }] };
    const prefab = new Prefab();
    prefab.desc = desc;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect([a.name, b.name]).toEqual(["Card", "Card"]);
    expect(a).not.toBe(b);
    expect(a.getChildByName("title")!.getComponent(Rec)).not.toBe(b.getChildByName("title")!.getComponent(Rec));
    expect(a.activeInHierarchy).toBe(false);
    // onLoad has not run for either copy, because neither is in an active tree.
    expect(log).toEqual([]);
    // Parenting under the active canvas is what triggers onLoad, and only for the copy that was
    // added.
    stage().addChild(a);
    expect(log).toEqual(["title.load"]);
  });
});
