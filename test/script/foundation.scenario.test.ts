// Toasts and the waiting overlay on the real main scene: toasts from the bus, the overlay driven by the prefab loader.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../harness";

/**
 * These aliases exist only as types and load nothing at run time. Each test gets the modules
 * themselves from game.module after booting, so that it works with the classes the running game
 * uses.
 */
type Bus = typeof import("../../src/script/manager/ListenerManager");
type Types = typeof import("../../src/script/Struct/ListenerType");
type Prefabs = typeof import("../../src/script/manager/PrefabManager");
type Pools = typeof import("../../src/script/manager/PoolManager");

/**
 * The latency delays loads, which gives a test time to look at the overlay while a load is still
 * pending.
 */
async function bootMain(latencyMs = 0): Promise<GameHandle> {
  const game = await bootGame({ scene: "main", faults: { latencyMs } });
  await game.frames(1);
  return game;
}

describe("on the main scene", () => {
  it("toasts from SHOW_TITLEPREFAN rise above every screen and go back to the pool on \"Canvas\"", async () => {
    const game = await bootMain();
    const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
    const { ListenerType } = await game.module<Types>("src/script/Struct/ListenerType");
    const { PoolManager } = await game.module<Pools>("src/script/manager/PoolManager");
    for (const t of ["观看视频失败", "钱不够了，努力挣钱吧", "恭喜获得1.15万"]) ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, t);
    const canvas = game.get("Canvas");
    const toasts = canvas.children.filter((c) => c.name === "Title");
    expect(toasts).toHaveLength(3);
    // Numbers each toast by its place among the children, so that the sorted list shows both that
    // toasts come last and that their own order is kept.
    const order = canvas.sortedChildren.map((c) => (c.name === "Title" ? `Title:${toasts.indexOf(c)}` : c.name));
    // above every screen, later toasts above earlier ones
    expect(order.slice(-3)).toEqual(["Title:0", "Title:1", "Title:2"]);
    await game.advance(1);
    expect(canvas.children.filter((c) => c.name === "Title")).toHaveLength(0);
    // Leaving the canvas is not enough: all three nodes must be in the pool, ready for reuse.
    expect(canvas.getComponent(PoolManager)?.titlepool.size()).toBe(3);
  });

  it("a prefab load shows the overlay until the prefab is in, then fades it out", async () => {
    const game = await bootMain(200);
    const { PrefabManager } = await game.module<Prefabs>("src/script/manager/PrefabManager");
    let got: unknown = null;
    PrefabManager.getLevelPrefab("Prefab/UI/titlePanel", (p) => (got = p));
    // Checked before any frame has run, so the overlay must appear within the call itself.
    expect(game.isShown("Canvas/WaitingUI")).toBe(true);
    expect(game.label("Canvas/WaitingUI/tips")).toBe("资源加载中...");
    await game.until(() => got !== null, 2, "the prefab");
    // The overlay fades after the prefab has arrived, so it is still visible for a moment; 0.6
    // seconds lets the fade finish.
    await game.advance(0.6);
    expect(game.isShown("Canvas/WaitingUI")).toBe(false);
  });

  it("the overlay's bar follows the prefab's load step by step instead of jumping from empty to full", async () => {
    const game = await bootMain(600);
    const { PrefabManager } = await game.module<Prefabs>("src/script/manager/PrefabManager");
    const { WaitingLayer } = await game.module<typeof import("../../src/script/layer/WaitingLayer")>("src/script/layer/WaitingLayer");
    let got: unknown = null;
    PrefabManager.getLevelPrefab("Prefab/UI/titlePanel", (p) => (got = p));
    const layer = game.get("Canvas/WaitingUI").getComponent(WaitingLayer)!;
    const seen = new Set<number>();
    // The condition doubles as a sampler: each time it is polled it records the current progress,
    // and the set drops repeats.
    await game.until(() => {
      seen.add(layer.currProgress);
      return got !== null;
    }, 3, "the prefab");
    // A bar that jumped would leave only 0 and 1 in the set, so one value strictly between them is
    // enough to show steps.
    expect([...seen].some((p) => p > 0 && p < 1)).toBe(true);
    expect(layer.currProgress).toBe(1);
  });

  it("a second load started while the overlay fades keeps it shown until that load is in", async () => {
    const game = await bootMain(300);
    const { PrefabManager } = await game.module<Prefabs>("src/script/manager/PrefabManager");
    let first: unknown = null;
    let second: unknown = null;
    PrefabManager.getLevelPrefab("Prefab/UI/titlePanel", (p) => (first = p));
    await game.until(() => first !== null, 2, "the first prefab");
    // Moves into the fade without finishing it, so the second load starts while the overlay is on
    // its way out.
    await game.advance(0.2);
    PrefabManager.getLevelPrefab("Prefab/layer/Title", (p) => (second = p));
    await game.advance(0.2);
    // Only 0.2 of the 0.3 seconds of latency have passed, so the load is still pending. This makes
    // sure the next two checks look at the overlay during the load.
    expect(second).toBeNull();
    expect(game.isShown("Canvas/WaitingUI")).toBe(true);
    // Being shown would also hold for a half-faded overlay; full opacity proves that the earlier
    // fade was stopped and undone.
    expect(game.get("Canvas/WaitingUI").opacity).toBe(255);
    await game.until(() => second !== null, 2, "the second prefab");
    await game.advance(0.6);
    expect(game.isShown("Canvas/WaitingUI")).toBe(false);
  });
});
