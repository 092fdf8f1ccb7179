/*
 * Drives the bridge to the Android host and checks both directions: the calls that the simulated
 * host records, and the callbacks that its video answers trigger. The engine, the host and the
 * bridge singleton are loaded afresh before each test, so a started bridge or a waiting callback
 * does not carry over. Most tests start the bridge with onInit, make a call, then run frames so
 * that delayed answers can arrive. Two tests swap the host's invoke for one that throws, to show
 * that a refused call does not escape into the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * These are types alone and load nothing at run time. The values come from dynamic imports after
 * the module reset, since a static import would keep one instance for the whole run.
 */
type Engine = typeof import("../../../src/engine/index");
type Bridge = InstanceType<typeof import("../../../src/script/myScripts/Platforms_Android")["Platforms_Android"]>;
type Host = typeof import("../../../src/hosts/android");

let engine: Engine;
let bridge: Bridge;
let hostMod: Host;
let host: ReturnType<Host["installAndroidHost"]>;
let bridgeClass: string;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The module registry is cleared before the imports, so that the engine, host and bridge loaded
  // next share the same new instances. The host is in place before the bridge module is evaluated.
  vi.resetModules();
  engine = await import("../../../src/engine/index");
  hostMod = await import("../../../src/hosts/android");
  engine.resetEngine();
  host = hostMod.installAndroidHost("Android");
  host.video.outcome = "complete";
  bridge = (await import("../../../src/script/myScripts/Platforms_Android")).Platforms_Android.getInstance();
  bridgeClass = (await import("../../../src/script/sdk/settings")).Settings.android.bridgeClass;
});

afterEach(() => {
  hostMod.uninstallAndroidHost();
  vi.restoreAllMocks();
});

/**
 * Moves the clock in milliseconds and the director in seconds by the same sixtieth. The
 * setImmediate wait lets pending promises settle between frames; without it, answers that arrive
 * through promises would lag behind the ticks.
 */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.clock.advance(1000 / 60);
    engine.director.tick(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
}

describe("Platforms_Android", () => {
  it("sends analytics points only once started inside the application", () => {
    bridge.BurialPoint("loading_1");
    expect(host.points()).toEqual([]);
    bridge.onInit();
    bridge.BurialPoint("loading_1");
    expect(host.callsOf("BurialPoint")).toEqual([{ className: bridgeClass, method: "BurialPoint", signature: "(Ljava/lang/String;)V", args: ["loading_1"] }]);
  });

  it("reports a watched video as shown and completed, then pays once", async () => {
    bridge.onInit();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    await frames(10);
    expect(host.points()).toEqual(["video_show", "video_success"]);
    // A second answer after the request has settled. Both callbacks were cleared with the first
    // one, so the success count stays at 1.
    bridge.onVideoComplete();
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 0]);
    expect([bridge.cb_videoComplete, bridge.cb_videoFail]).toEqual([null, null]);
  });

  it("reports an abandoned video through the failure callback", async () => {
    bridge.onInit();
    host.video.outcome = "closeEarly";
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    await frames(10);
    // An abandoned video still counts as shown, but "video_success" is absent from the points.
    expect(host.points()).toEqual(["video_show"]);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
  });

  it("fails on a later frame when the host refuses the video call", async () => {
    bridge.onInit();
    const real = (globalThis as unknown as { androidHost: { invoke: (...a: unknown[]) => unknown } }).androidHost;
    // Bound to its owner because it is later called as a plain function. The replacement throws
    // for the video call alone, the method name being the second argument, and passes other calls
    // through.
    const invoke = real.invoke.bind(real);
    real.invoke = (...a: unknown[]) => {
      if (a[1] === "showRewardedVideo") throw new Error("NoSuchMethodError");
      return invoke(...a);
    };
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    // The failure must not arrive inside showRewardedVideo itself, so the caller can finish its
    // own work before its callback runs.
    expect(onFail).not.toHaveBeenCalled();
    await frames(2);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
    expect([bridge.cb_videoComplete, bridge.cb_videoFail]).toEqual([null, null]);
  });

  it.each([
    ["engterGame", "engterGame"],
    ["gameOver", "overGame"],
    ["yszc", "yszc"],
    ["moreGame", "moreGame"],
  ] as const)("%s calls the host method %s", (op, method) => {
    // Three names are the same on both sides; gameOver is the exception, reaching the host as
    // "overGame".
    bridge.onInit();
    bridge[op]();
    expect(host.callsOf(method)).toHaveLength(1);
  });

  it("starts once, and a host that rejects a call does not stop the game", () => {
    const cb = vi.fn();
    bridge.onInit(cb);
    bridge.onInit(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    hostMod.uninstallAndroidHost();
    // Puts a host in place whose invoke throws on any call, so the bridge has to swallow the error
    // itself for the game to go on.
    (globalThis as Record<string, unknown>).androidHost = {
      invoke: () => {
        throw new Error("NoSuchMethodError");
      },
    };
    expect(() => bridge.BurialPoint("x")).not.toThrow();
    delete (globalThis as Record<string, unknown>).androidHost;
  });
});
