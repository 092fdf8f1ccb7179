/*
 * Checks the WeChat API singleton and the store settings against simulated hosts. load clears the
 * module cache and imports engine, host, overlay and API afresh into shared variables, so no
 * singleton or setting carries over between tests. A test that needs WeChat installs the host
 * first and then calls onInit; without a host the API takes its quiet path. frames moves the clock
 * and the director on together so that delayed answers can arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Engine = typeof import("../../../../src/engine/index");
type Api = typeof import("../../../../src/script/sdk/wx/weixinH5GameAPI");
type WxHost = typeof import("../../../../src/hosts/wx");
type Overlay = typeof import("../../../../src/hosts/videoOverlay");

let engine: Engine;
let api: InstanceType<Api["weixinH5GameAPI"]>;
let wxMod: WxHost;
let overlay: Overlay;

async function load(): Promise<void> {
  vi.resetModules();
  engine = await import("../../../../src/engine/index");
  wxMod = await import("../../../../src/hosts/wx");
  overlay = await import("../../../../src/hosts/videoOverlay");
  engine.resetEngine();
  api = (await import("../../../../src/script/sdk/wx/weixinH5GameAPI")).weixinH5GameAPI.getInstance();
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.clock.advance(1000 / 60);
    engine.director.tick(1 / 60);
    // Waiting for setImmediate lets pending promise callbacks run before the next frame starts.
    await new Promise((r) => setImmediate(r));
  }
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await load();
});

afterEach(() => {
  // The host is removed through the host module loaded last, so a test that calls load again has
  // to install its host after that call.
  wxMod.uninstallWXHost();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("weixinH5GameAPI", () => {
  it("starts outside WeChat quietly and calls back once", async () => {
    const cb = vi.fn();
    api.onInit(cb);
    await frames(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(() => api.ReporEvent("guide_plan", { dec: "x" })).not.toThrow();
    const onOk = vi.fn();
    // One spy serves as both the success and the failure callback, so the check below shows that
    // neither is run outside WeChat.
    api.showVideo("label", onOk, onOk);
    await frames(2);
    expect(onOk).not.toHaveBeenCalled();
  });

  it("on WeChat reads the window, shows the share menu and makes the video advertisement with the empty id", async () => {
    const host = wxMod.installWXHost(overlay.createVideoControls({ outcome: "complete" }));
    const cb = vi.fn();
    api.onInit(cb);
    // On WeChat the callback has already run when onInit returns; the test outside WeChat allows
    // two frames for it.
    expect(cb).toHaveBeenCalledTimes(1);
    expect([api.windowWidth, api.windowHeight]).toEqual([375, 667]);
    expect((globalThis as Record<string, unknown>).windowWidth).toBe(375);
    expect(host.shareMenus).toEqual([{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }]);
    expect(host.videoAds).toHaveLength(1);
    expect(host.videoAds[0].adUnitId).toBe("");
    await frames(2);
    // the advertisement of this build has no id: its error only marks it not loaded
    expect(api.m_videoAdIsLoaded).toBe(false);
    expect(host.toasts).toEqual([]);
  });

  it("sends events to the analytics object when the host carries one", async () => {
    const host = wxMod.installWXHost(overlay.createVideoControls());
    api.onInit();
    api.ReporEvent("gold_from", { dec: "砸金蛋", num: 1 });
    // An event reported without parameters still reaches the host, with an empty object in their
    // place.
    api.ReporEvent("localday");
    expect(host.events).toEqual([
      { name: "gold_from", params: { dec: "砸金蛋", num: 1 } },
      { name: "localday", params: {} },
    ]);
  });

  it("sends nothing and does not fail on a host without the analytics object", async () => {
    wxMod.installWXHost(overlay.createVideoControls(), { analytics: false });
    api.onInit();
    expect(() => api.ReporEvent("gold_from", { dec: "x" })).not.toThrow();
  });

  it("takes the store ids from the settings", async () => {
    vi.stubEnv("VITE_STORE_IDS", JSON.stringify({ weixinID: { rewardedVideoAdId: "adunit-wx-1", bannerFlushTime: 45 }, nope: { a: 1 } }));
    // beforeEach loaded the modules before the environment was stubbed, so they are loaded again
    // to pick up the new ids. The unknown store name in the JSON must not keep the known one from
    // being applied.
    await load();
    const { SDK_config } = await import("../../../../src/script/sdk/SDK_config");
    expect(SDK_config.GameIdConfig.weixinID).toMatchObject({ rewardedVideoAdId: "adunit-wx-1", bannerFlushTime: 45, gz: "" });
    const host = wxMod.installWXHost(overlay.createVideoControls());
    api.onInit();
    expect(host.videoAds[0].adUnitId).toBe("adunit-wx-1");
  });
});

describe("weixinH5GameAPI video (offered, not used by the game)", () => {
  it.each([
    ["complete", 1, 0],
    ["closeEarly", 0, 1],
  ] as const)("a video that ends %s pays %i and fails %i, and one close answers one request", async (outcome, ok, ko) => {
    const { Settings } = await import("../../../../src/script/sdk/settings");
    // The id has to be set before onInit, which creates the advertisement with it.
    Settings.stores.weixinID.rewardedVideoAdId = "adunit-wx-1";
    wxMod.installWXHost(overlay.createVideoControls({ outcome }));
    api.onInit();
    await frames(2);
    const older = vi.fn();
    const onOk = vi.fn();
    const onFail = vi.fn();
    // Both requests are made before a frame passes, so the single close belongs to "b". The spy
    // for "a" stands in both callback places, which shows that a replaced request gets no answer
    // at all.
    api.showVideo("a", older, older);
    api.showVideo("b", onOk, onFail);
    await frames(4);
    expect([onOk.mock.calls.length, onFail.mock.calls.length]).toEqual([ok, ko]);
    expect(older).not.toHaveBeenCalled();
  });
});

describe("SDK_config", () => {
  it("uses Huawei's test ids while testing is switched on", async () => {
    const { SDK_config } = await import("../../../../src/script/sdk/SDK_config");
    const { Settings } = await import("../../../../src/script/sdk/settings");
    Settings.stores.huaweiID.InsertAdId = "live-insert";
    Settings.stores.huaweiTestID.bannerAdId = "test-banner";
    // Read once before and once after the switch: huaweiID gives a flush time of 30 and the live
    // insert id first, then 60 and the test banner, with the live insert id no longer showing
    // through.
    expect(SDK_config.GameIdConfig.huaweiID).toMatchObject({ bannerFlushTime: 30, InsertAdId: "live-insert" });
    SDK_config.HWTest = true;
    expect(SDK_config.GameIdConfig.huaweiID).toMatchObject({ bannerFlushTime: 60, InsertAdId: "", bannerAdId: "test-banner" });
  });
});
