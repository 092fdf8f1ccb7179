/*
 * Checks the headless harness itself: booting a scene, touching it, moving its clock and starting
 * again without leftovers. The demo tests go through bootDemo, which pairs the fixtures with a
 * newly loaded engine, while the channel tests call bootGame directly and let it renew the
 * modules. Each boot returns a handle, and the tests act and look only through that handle or the
 * global object.
 */
import { describe, expect, it, vi } from "vitest";
import { bootGame, type BootOptions } from "./harness";

/**
 * Boots the engine's demo scene. The fixtures' components must extend the engine instance
 * the boot uses, so the module registry is renewed here and the fixtures loaded into it.
 */
async function bootDemo(options: BootOptions = {}) {
  vi.resetModules();
  const { fixtureManifest } = await import("./fixtures/manifest");
  // fresh is false because the registry was just renewed. A second reset inside bootGame would
  // load another engine than the one the fixtures' components extend.
  return bootGame({ ...options, manifest: fixtureManifest, scene: "test", fresh: false });
}

describe("headless harness on the demo scene", () => {
  it("boots the scene, taps the button and counts", async () => {
    const game = await bootDemo();
    expect(game.sceneName()).toBe("test");
    expect(game.label("Canvas/TestLabel")).toBe("点击次数：0");
    await game.tap("Canvas/TestButton");
    await game.tap("Canvas/TestButton");
    expect(game.label("Canvas/TestLabel")).toBe("点击次数：2");
  });

  it("advances the clock with frames and drives tweens", async () => {
    const game = await bootDemo({ date: "2027-03-04T09:00:00" });
    const t0 = game.now();
    const bar = game.get("Canvas/Bar/fill");
    await game.advance(1);
    expect(game.now() - t0).toBeCloseTo(1000, 6);
    expect(bar.width).toBeGreaterThan(200);
    expect(bar.width).toBeLessThan(320);
    // Zero digits of precision allows a difference of less than half a degree.
    expect(game.get("Canvas/Badge").angle).toBeCloseTo(180, 0);
  });

  it("fails loudly when a tap lands on nothing", async () => {
    const game = await bootDemo();
    // The title is there but takes no touch, so the pick at its centre finds nothing; the missing
    // path fails earlier, while looking up the node.
    await expect(game.tap("Canvas/Title")).rejects.toThrow(/nothing takes it/);
    await expect(game.tap("Canvas/Missing")).rejects.toThrow(/no node/);
  });

  it("starts each boot from fresh storage and module state", async () => {
    const a = await bootDemo({ storage: { k: "1" } });
    a.storage.set("k", "2");
    const b = await bootDemo();
    expect(b.storage.get("k")).toBeNull();
    const engineA = a.engine;
    expect(b.engine).not.toBe(engineA);
    const m = await b.module<typeof import("../src/engine/index")>("src/engine/index");
    // The same path gives the booted instance as long as no later reset has come between.
    expect(m).toBe(b.engine);
  });
});

describe("booting channels in turn", () => {
  it("leaves no host global of an earlier boot behind", async () => {
    const g = globalThis as Record<string, unknown>;
    await bootGame({ channel: "vivo", scene: "main" });
    expect(g.androidHost).toBeDefined();
    const tt = await bootGame({ channel: "tt", scene: "main" });
    expect([g.androidHost, g.wx]).toEqual([undefined, undefined]);
    expect(g.tt).toBeDefined();
    // Loaded through the handle so that the class comes from this boot's modules and sees its
    // channel.
    const { Platforms_Android2 } = await tt.module<typeof import("../src/script/myScripts/Platforms_Android2")>("src/script/myScripts/Platforms_Android2");
    expect(Platforms_Android2.getInstance().isOnAndroid).toBe(false);
    await bootGame({ channel: "wx", scene: "main" });
    expect([g.androidHost, g.tt]).toEqual([undefined, undefined]);
  });
});
