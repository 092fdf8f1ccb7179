/*
 * Checks the loading overlay through its three hooks, start, progress and end, which can be
 * reached both as module exports and as globals. Each scene test stages a small canvas, calls the
 * hooks in the order a load would, and moves time on by frames or seconds to read visibility,
 * opacity, bar and text. The start hook has to come first, because showing the overlay is what
 * sets the other two. The hooks are shared by all tests here, so the test that reloads the module
 * must put the start hook back.
 */
import { describe, expect, it, vi } from "vitest";
import { find, type Node } from "../../../src/engine";
import { WaitingUI } from "../../../src/content/main/WaitingUI";
import { foundationManifest } from "../../../src/content/prefabs/foundationManifest";
import * as waiting from "../../../src/script/layer/WaitingLayer";
import { WaitingLayer } from "../../../src/script/layer/WaitingLayer";
import { freshGame, frames, seconds, stage } from "../kit";

freshGame();

function overlayScene(): { overlay: () => Node; fill: () => number; text: () => string } {
  // The siblings have z-indexes of 5 and 20, so the overlay must rise above both to be on top.
  stage({ children: [{ name: "main", zIndex: 5 }, WaitingUI, { name: "HUD", zIndex: 20 }] }, foundationManifest);
  // The overlay is looked up on every call instead of being kept, so the helpers read the node
  // that is in the scene at that moment.
  const overlay = (): Node => find("Canvas/WaitingUI") as Node;
  return {
    overlay,
    // A missing overlay component gives NaN, which equals no expected fill and so fails the test.
    fill: () => overlay().getComponent(WaitingLayer)?.fillSprite?.fillRange ?? NaN,
    text: () => overlay().getComponent(WaitingLayer)?.lbl_tips?.string ?? "",
  };
}

describe("waiting overlay hooks", () => {
  it("the start hook exists as soon as the code is loaded; progress and end only once the overlay was shown", async () => {
    // Earlier showings may have left these two globals set, and then their absence could not be
    // tested.
    delete globalThis.waitingFunc;
    delete globalThis.waitingEndFunc;
    // Without the reset, the import below would return the module already loaded and its top-level
    // code would not run again.
    vi.resetModules();
    const fresh = await import("../../../src/script/layer/WaitingLayer");
    expect(globalThis.waitingStartFunc).toBe(fresh.waitingStartFunc);
    expect(fresh.waitingFunc).toBeUndefined();
    expect(globalThis.waitingFunc).toBeUndefined();
    expect(globalThis.waitingEndFunc).toBeUndefined();
    // back to the instance the rest of the file uses
    globalThis.waitingStartFunc = waiting.waitingStartFunc;
  });

  it("are the same functions through the module and through the globals", () => {
    overlayScene();
    // The progress and end hooks are compared only after a start, as they are undefined until the
    // overlay has been shown.
    waiting.waitingStartFunc();
    expect(globalThis.waitingFunc).toBe(waiting.waitingFunc);
    expect(globalThis.waitingEndFunc).toBe(waiting.waitingEndFunc);
    expect(typeof waiting.waitingFunc).toBe("function");
  });
});

describe("WaitingLayer", () => {
  it("started without a text shows the default text, above every other child of the canvas", () => {
    const s = overlayScene();
    expect(s.overlay().activeInHierarchy).toBe(false);
    globalThis.waitingStartFunc?.();
    expect(s.overlay().activeInHierarchy).toBe(true);
    expect(s.text()).toBe("资源加载中...");
    const others = s.overlay().parent!.children.filter((c) => c !== s.overlay());
    for (const c of others) expect(s.overlay().zIndex).toBeGreaterThan(c.zIndex);
    expect(s.overlay().parent!.sortedChildren.at(-1)).toBe(s.overlay());
  });

  it("shows a given text", () => {
    const s = overlayScene();
    waiting.waitingStartFunc("正在进入小摊...");
    expect(s.text()).toBe("正在进入小摊...");
  });

  it("shows a reported progress on the bar from the next frame", () => {
    const s = overlayScene();
    waiting.waitingStartFunc();
    globalThis.waitingFunc?.(0.5);
    // The report only stores the value; the bar takes it over in the next frame.
    expect(s.fill()).toBe(0);
    frames(1);
    expect(s.fill()).toBe(0.5);
  });

  it("fades out in 0.5 s at the end, then hides; the next start shows an empty, opaque bar", () => {
    const s = overlayScene();
    waiting.waitingStartFunc();
    waiting.waitingFunc?.(1);
    frames(1);
    waiting.waitingEndFunc?.();
    seconds(0.25);
    // Halfway through the fade the opacity is near 127, so the bounds of 100 and 155 leave room
    // for frame steps.
    expect(s.overlay().active).toBe(true);
    expect(s.overlay().opacity).toBeGreaterThan(100);
    expect(s.overlay().opacity).toBeLessThan(155);
    seconds(0.25);
    expect(s.overlay().active).toBe(false);
    // Hiding also clears the stored progress; otherwise the next showing would begin with a full
    // bar.
    expect(s.overlay().getComponent(WaitingLayer)?.currProgress).toBe(0);

    waiting.waitingStartFunc();
    expect(s.overlay().opacity).toBe(255);
    expect(s.fill()).toBe(0);
    // One more frame shows that no old progress is copied back to the bar after the restart.
    frames(1);
    expect(s.fill()).toBe(0);
  });

  it("restarted during its fade stays shown, opaque, with an empty bar and the new text", () => {
    const s = overlayScene();
    waiting.waitingStartFunc();
    waiting.waitingFunc?.(1);
    frames(1);
    waiting.waitingEndFunc?.();
    seconds(0.25);
    waiting.waitingStartFunc("再等一下...");
    // One second is well past the 0.25 s left of the old fade, so a fade that was still running
    // would have hidden the overlay by now.
    seconds(1);
    expect(s.overlay().activeInHierarchy).toBe(true);
    expect(s.overlay().opacity).toBe(255);
    expect(s.fill()).toBe(0);
    expect(s.text()).toBe("再等一下...");
    // and the new load's own end still closes it
    waiting.waitingEndFunc?.();
    seconds(0.5);
    expect(s.overlay().active).toBe(false);
  });

  it("an end while the overlay is hidden does not cut the next showing short", () => {
    const s = overlayScene();
    waiting.waitingStartFunc();
    waiting.waitingEndFunc?.();
    seconds(0.5);
    // This second end arrives after the fade has already hidden the overlay. It must leave nothing
    // behind that would act on the next showing.
    waiting.waitingEndFunc?.();
    seconds(1);
    waiting.waitingStartFunc();
    seconds(1);
    expect(s.overlay().activeInHierarchy).toBe(true);
    expect(s.overlay().opacity).toBe(255);
  });

  it("is found again in a new scene once the old overlay is gone", () => {
    overlayScene();
    waiting.waitingStartFunc();
    const first = find("Canvas/WaitingUI");
    // Staging again replaces the whole scene, so the node found before is destroyed and the start
    // hook has to find the new one.
    const s = overlayScene();
    expect(first?.isValid).toBe(false);
    waiting.waitingStartFunc("新场景");
    expect(s.overlay().activeInHierarchy).toBe(true);
    expect(s.text()).toBe("新场景");
  });

  it("does nothing where the scene has no overlay", () => {
    // A stage without arguments has no WaitingUI, so the start hook finds nothing to show and must
    // simply return.
    stage();
    expect(() => waiting.waitingStartFunc()).not.toThrow();
  });
});
