/*
 * Checks the second Android bridge over simulated time: its start, the cooldown between
 * interstitials, the banner and native icon refreshes, and the life of a rewarded video request.
 * boot gives a test a fresh engine, bridge and, unless told otherwise, a host with a chosen
 * advertisement type. seconds then runs frames, so that cooldowns, refreshes and time limits pass
 * without real waiting. Results are read from the host's recorded calls, from the callbacks and
 * from captured log lines. The video tests centre on one rule: a request ends at most once, and an
 * answer may settle only the request it belongs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Engine = typeof import("../../../src/engine/index");
type Bridge2 = InstanceType<typeof import("../../../src/script/myScripts/Platforms_Android2")["Platforms_Android2"]>;
type Host = typeof import("../../../src/hosts/android");
type HostControls = ReturnType<Host["installAndroidHost"]>;

let engine: Engine;
let bridge: Bridge2;
let hostMod: Host;
/**
 * Null when the test runs off the application; helpers and tests that touch the host have to allow
 * for that.
 */
let host: HostControls | null;
let logs: string[];

/** A fresh process: engine, bridge and host evaluated anew; the host is installed unless told not to. */
async function boot(onAndroid = true, adType = 3): Promise<void> {
  vi.resetModules();
  engine = await import("../../../src/engine/index");
  hostMod = await import("../../../src/hosts/android");
  engine.resetEngine();
  // Starts at a fixed local time, 1 January 2027 at 10:00 (months count from 0), so results do not
  // depend on the day of the run.
  engine.clock.set(new Date(2027, 0, 1, 10).getTime());
  host = onAndroid ? hostMod.installAndroidHost("vivo") : null;
  if (host) {
    // Set before onInit, which asks the host for the type and derives the cooldown from it.
    host.adType = adType;
    host.video.outcome = "complete";
  }
  const mod = await import("../../../src/script/myScripts/Platforms_Android2");
  bridge = mod.Platforms_Android2.getInstance();
}

const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

/**
 * Turns seconds into whole frames at 60 per second: 0.1 gives 6 frames and 1.1 gives 66. Promises
 * are flushed after each frame, so host answers land at the frame where they fall due.
 */
async function seconds(s: number): Promise<void> {
  for (let i = 0; i < Math.round(s * 60); i++) {
    engine.clock.advance(1000 / 60);
    engine.director.tick(1 / 60);
    await flush();
  }
}

/**
 * Keeps just the arguments of the recorded calls. Without a host it yields an empty list instead
 * of throwing.
 */
const calls = (method: string): unknown[][] => host?.callsOf(method).map((c) => c.args) ?? [];

beforeEach(() => {
  logs = [];
  // Captures the log as well as silencing it, because a refused interstitial shows itself to the
  // tests through its message.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(" "));
  });
});

afterEach(() => {
  hostMod?.uninstallAndroidHost();
  vi.restoreAllMocks();
});

describe("Platforms_Android2 start and cooldown", () => {
  it("is published as a global and starts once", async () => {
    await boot();
    expect((globalThis as Record<string, unknown>).Platforms_Android2).toBe(bridge);
    const cb = vi.fn();
    bridge.onInit(cb);
    bridge.onInit(cb);
    await seconds(3);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(calls("getGGType")).toHaveLength(1);
    // one cooldown clock, not two: the count from setInsertCD (1 for type 3) plus 3 seconds
    expect(bridge.curInsertCDtime).toBe(1 + 3);
  });

  it.each([
    [3, 1],
    [2, 10],
    [1, 60],
    [0, 5],
  ])("advertisement type %i gives a cooldown of %i s", async (type, cd) => {
    await boot(true, type);
    bridge.onInit();
    expect(bridge.getGGType()).toBe(type);
    expect(bridge.insertCD).toBe(cd);
  });

  // With a 10 s cooldown, "a" goes out by 0.1 s, "b" at 5.1 s is refused, and "c" at 10.1 s is
  // accepted. "c" carries its own delay of 1 s, so the count is still 1 half a second later and
  // becomes 2 after 1.1 s.
  it("with type 2 the first interstitial comes at once and the next only 10 s after it", async () => {
    await boot(true, 2);
    bridge.onInit();
    bridge.ShowInsertDelay(0, "a");
    await seconds(0.1);
    expect(calls("showNativeAD")).toHaveLength(1);

    await seconds(5);
    bridge.ShowInsertDelay(0, "b");
    expect(logs).toContain("插屏冷却中");
    await seconds(5);
    bridge.ShowInsertDelay(1, "c");
    await seconds(0.5);
    expect(calls("showNativeAD")).toHaveLength(1);
    await seconds(0.6);
    expect(calls("showNativeAD")).toHaveLength(2);
    expect(logs).toContain("延迟1秒后调用插屏: c");
  });

  it("without the panel advertisement, interstitials go by index 0, 1, 2, 0", async () => {
    await boot(true, 3);
    bridge.onInit();
    // Switched after onInit to take the route by index. Type 3 has a cooldown of 1 s, so the 1.1 s
    // wait in the loop lets each of the four requests through.
    bridge.isOppo = false;
    for (let i = 0; i < 4; i++) {
      bridge.ShowInsertDelay(0, "t" + i);
      await seconds(1.1);
    }
    expect(calls("showInsertIdIndex")).toEqual([[0], [1], [2], [0]]);
    expect(calls("showNativeAD")).toEqual([]);
  });

  it("uses the default cooldown of 5 s off the application and calls nothing", async () => {
    await boot(false);
    bridge.onInit();
    expect(bridge.isOnAndroid).toBe(false);
    // The cooldown also runs from the start: a request made right after onInit is refused, and 5 s
    // have to pass first.
    bridge.ShowInsertDelay(0, "x");
    expect(logs).toContain("插屏冷却中");
    await seconds(5);
    bridge.ShowInsertDelay(0, "y");
    bridge.mShowNativeAD(1);
    bridge.yszc();
    await seconds(0.1);
    expect(logs).toContain("点击了隐私政策");
  });
});

describe("Platforms_Android2 banner and native icon", () => {
  it("shows no banner and starts no refresh with type 0", async () => {
    await boot(true, 0);
    bridge.onInit();
    bridge.showBanner();
    // Long enough for two 30 s refreshes, so a timer started by mistake would show up in the
    // calls.
    await seconds(61);
    expect(calls("onShowBannerAD")).toEqual([]);
    expect(bridge.bannerTimes).toBe(0);
  });

  it("refreshes the banner every 30 s while banners may show", async () => {
    await boot(true, 3);
    bridge.onInit();
    bridge.showBanner();
    bridge.showBanner();
    await seconds(30);
    // Two direct calls and one refresh make 3. Had the second showBanner started a timer of its
    // own, the count at 30 s would be 4.
    expect(calls("onShowBannerAD")).toHaveLength(3);
    bridge.setCanShowBanner(false);
    // 40 s spans a refresh moment while banners are barred. Once they are allowed again, the
    // following 30 s hold exactly one refresh, which brings the count to 4.
    await seconds(40);
    expect(calls("onShowBannerAD")).toHaveLength(3);
    bridge.setCanShowBanner(true);
    await seconds(30);
    expect(calls("onShowBannerAD")).toHaveLength(4);
  });

  it("asks for a fresh native icon every 15 s after a first one", async () => {
    await boot();
    bridge.onInit();
    // The first call passes its own arguments on; the refreshes at 15 s and 30 s use 0, 20, 25
    // instead of repeating them.
    bridge.nativeCping(1, 2, 3);
    await seconds(30);
    expect(calls("nativeCping")).toEqual([
      [1, 2, 3],
      [0, 20, 25],
      [0, 20, 25],
    ]);
  });
});

describe("Platforms_Android2 rewarded video", () => {
  it.each([
    ["complete", 1, 0],
    ["closeEarly", 0, 1],
    ["fail", 0, 1],
    ["never", 0, 0],
  ] as const)("a video that ends %s: %i success, %i failure", async (outcome, ok, ko) => {
    await boot();
    bridge.onInit();
    host!.video.outcome = outcome;
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    await seconds(1);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([ok, ko]);
    // The host receives the name of the object to answer and the request's number, 1 for the first
    // request. The signature declares a string and an int with no return value.
    expect(host!.callsOf("showRewardedVideo")[0]).toMatchObject({ signature: "(Ljava/lang/String;I)V", args: ["Platforms_Android2", 1] });
  });

  it("pays once, however often or late the host answers", async () => {
    await boot();
    bridge.onInit();
    host!.video.outcome = "never";
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    await seconds(0.5);
    expect(host!.videoPending).toBe(true);
    host!.finishVideo("complete");
    await seconds(0.1);
    // Direct repeats of the answer, one a success and one a failure. The request is already
    // settled, so neither reaches a callback, and the host has no video left to finish.
    bridge.onVideoComplete();
    bridge.onVideoFail("closed");
    expect(host!.finishVideo("complete")).toBe(false);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 0]);
  });

  it("a newer request replaces one still waiting, which ends as failed", async () => {
    await boot();
    bridge.onInit();
    host!.video.outcome = "never";
    const first = vi.fn();
    const firstFail = vi.fn();
    bridge.showRewardedVideo(first, firstFail);
    await seconds(0.2);
    // Changes the outcome for the second request; the first stays unanswered and ends because it
    // was replaced. The second also shows that the failure callback may be left out.
    host!.video.outcome = "complete";
    const second = vi.fn();
    bridge.showRewardedVideo(second);
    await seconds(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(firstFail).toHaveBeenCalledTimes(1);
  });

  it("an answer pays only the request it names: a late answer for a replaced video pays nothing", async () => {
    await boot();
    bridge.onInit();
    host!.video.outcome = "never";
    const got: string[] = [];
    bridge.showRewardedVideo(() => got.push("a paid"), () => got.push("a failed"));
    // Requests are numbered in order, so a is 1 and b is 2. Replacing a fails it at once, and from
    // then on an answer must carry 2 to pay b; repeating that answer adds nothing.
    await seconds(1);
    bridge.showRewardedVideo(() => got.push("b paid"), () => got.push("b failed"));
    await seconds(0.1);
    expect(got).toEqual(["a failed"]);
    bridge.onVideoComplete(1); // meant for a
    bridge.onVideoComplete(); // names nothing
    expect(got).toEqual(["a failed"]);
    bridge.onVideoComplete(2);
    bridge.onVideoComplete(2);
    expect(got).toEqual(["a failed", "b paid"]);
  });

  it("a host that never answers: the request fails at the time limit and a later answer pays nothing", async () => {
    await boot();
    bridge.onInit();
    host!.video.outcome = "never";
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    // Brackets the time limit: the request is still open at 179 s and has failed once by 180.1 s.
    // Later answers, from the host or called directly with number 1, find nothing to pay.
    await seconds(179);
    expect(onFail).not.toHaveBeenCalled();
    await seconds(1.1);
    expect(onFail).toHaveBeenCalledTimes(1);
    host!.finishVideo("complete");
    await seconds(0.1);
    bridge.onVideoComplete(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("fails on a later frame when the host refuses the call, and a newer request is left alone", async () => {
    await boot();
    bridge.onInit();
    const real = (globalThis as unknown as { androidHost: { invoke: (...a: unknown[]) => unknown } }).androidHost;
    const invoke = real.invoke.bind(real);
    real.invoke = (...a: unknown[]) => {
      if (a[1] === "showRewardedVideo") throw new Error("NoSuchMethodError");
      return invoke(...a);
    };
    const refused = vi.fn();
    bridge.showRewardedVideo(() => refused("paid"), () => refused("failed"));
    expect(refused).not.toHaveBeenCalled();
    await seconds(0.1);
    expect(refused.mock.calls).toEqual([["failed"]]);

    // a refusal answered late must not end the request that came after it
    const later = vi.fn();
    bridge.showRewardedVideo(() => later("paid"), () => later("failed"));
    // No frame passes between the refused request and the next one, so the refusal's delayed
    // failure is still pending when the host works again and the newer request goes out.
    real.invoke = invoke;
    bridge.showRewardedVideo(() => later("second paid"), () => later("second failed"));
    await seconds(1);
    // the one in between ends once, as replaced; the refusal's own late failure ends nothing else
    expect(later.mock.calls).toEqual([["failed"], ["second paid"]]);
  });

  it("fails on a later frame off the application and never pays", async () => {
    await boot(false);
    bridge.onInit();
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    bridge.showRewardedVideo(onSuccess, onFail);
    // Even with no host to ask, the failure waits for a later frame, so callers see the same order
    // of events on and off the application.
    expect(onFail).not.toHaveBeenCalled();
    await seconds(0.1);
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1]);
  });
});
