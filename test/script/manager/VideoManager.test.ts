/*
 * Checks that a rewarded-video request pays its callback at most once, and only on success, on
 * each channel. `boot` starts a game for one channel with a chosen outcome; `showVideo` then
 * reaches the host directly, a fake bridge, or the real bridge in the last group. The answer
 * arrives later, so tests advance the clock before reading payments, toasts and counters. On wx
 * the callback runs at once and no host video is shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootSdk, type SdkGame } from "../sdk/sdkFixture";

type Outcome = "complete" | "fail";
/**
 * The entries one accepted request records in `game.ach`. Other tests use only their number: two
 * requests leave 6.
 */
const ACH = [
  [1, 11, 1],
  [2, 6, 1],
  [2, 7, 1],
];

/** A stand-in for an Android bridge global: logs its calls and answers on a later frame. */
function fakeBridge(game: SdkGame, name: string, outcome: Outcome, calls: string[]): void {
  (globalThis as Record<string, unknown>)[name] = {
    BurialPoint: (point: string) => calls.push(`point:${point}`),
    showRewardedVideo: (ok?: () => void, fail?: () => void) => {
      // Notes whether a failure callback was passed, so the table can prove the caller gave one.
      calls.push(`video:${fail ? "with-fail" : "no-fail"}`);
      // Posting the answer means it arrives after `showVideo` has returned. Either callback may be
      // missing, hence the optional calls.
      game.engine.post(() => (outcome === "complete" ? ok?.() : fail?.()), 100);
    },
  };
}

afterEach(() => {
  // The bridges live on the global object, so one left behind would be found by the next test.
  delete (globalThis as Record<string, unknown>).Platforms_Android;
  delete (globalThis as Record<string, unknown>).Platforms_Android2;
});

async function boot(channel: string, outcome: Outcome, calls: string[]): Promise<SdkGame> {
  // The game has to exist first, because the fake bridge posts its answers through the game's
  // engine.
  const game = await bootSdk({ channel, withMsg: true });
  // For the host, failing means the player closes the video early.
  game.hosts.video.outcome = outcome === "complete" ? "complete" : "closeEarly";
  if (channel === "tt") game.qm.onInit();
  if (channel === "Android") fakeBridge(game, "Platforms_Android", outcome, calls);
  if (channel === "vivo") fakeBridge(game, "Platforms_Android2", outcome, calls);
  return game;
}

describe("VideoManager.showVideo by channel", () => {
  // A failed video shows a toast on tt and Android but none on vivo. Only Android reports the
  // "allvideo" point, and only tt shows a video through the host.
  it.each`
    channel      | outcome       | paid     | toast             | ttVideos | wxVideos | bridgeCalls                          | hostVideos
    ${"tt"}      | ${"complete"} | ${1}     | ${[]}             | ${1}     | ${0}     | ${[]}                                | ${1}
    ${"tt"}      | ${"fail"}     | ${0}     | ${["观看视频失败"]} | ${1}     | ${0}     | ${[]}                                | ${1}
    ${"wx"}      | ${"complete"} | ${1}     | ${[]}             | ${0}     | ${1}     | ${[]}                                | ${0}
    ${"Android"} | ${"complete"} | ${1}     | ${[]}             | ${0}     | ${0}     | ${["point:allvideo", "video:with-fail"]} | ${0}
    ${"Android"} | ${"fail"}     | ${0}     | ${["观看视频失败"]} | ${0}     | ${0}     | ${["point:allvideo", "video:with-fail"]} | ${0}
    ${"vivo"}    | ${"complete"} | ${1}     | ${[]}             | ${0}     | ${0}     | ${["video:with-fail"]}               | ${0}
    ${"vivo"}    | ${"fail"}     | ${0}     | ${[]}             | ${0}     | ${0}     | ${["video:with-fail"]}               | ${0}
  `("$channel, $outcome: pays $paid, toasts $toast", async ({ channel, outcome, paid, toast, ttVideos, wxVideos, bridgeCalls, hostVideos }) => {
    const calls: string[] = [];
    const game = await boot(channel, outcome, calls);
    let pays = 0;
    game.VideoManager.getInstance().showVideo(() => pays++, "测试视频");

    // Checked before any time passes: the entries are recorded with the request, not with its
    // answer, so a failed video leaves them too.
    expect(game.ach).toEqual(ACH);
    await game.advance(2);
    expect(pays).toBe(paid);
    expect(game.toasts).toEqual(toast);
    expect(calls).toEqual(bridgeCalls);
    expect(game.hosts.video.shown.length).toBe(hostVideos);
    expect(game.TT_SDK_Msg.ins?.data.mainlineVidenum).toBe(ttVideos);
    expect(game.WX_SDK_Msg.ins?.data.mainlineVidenum).toBe(wxVideos);
    // each counter is saved on its own channel only
    expect(JSON.parse(game.storage.get("Key_TTSDKDATA") ?? "null")?.mainlineVidenum ?? 0).toBe(channel === "tt" ? ttVideos : 0);
    expect(JSON.parse(game.storage.get("Key_WXSDKDATA") ?? "null")?.mainlineVidenum ?? 0).toBe(channel === "wx" ? wxVideos : 0);
  });

  it("pays at once on wx, before showVideo returns", async () => {
    const game = await boot("wx", "complete", []);
    let paid = false;
    game.VideoManager.getInstance().showVideo(() => (paid = true), "x");
    expect(paid).toBe(true);
  });

  it.each(["tt", "wx", "Android", "vivo"])("accepts a request without a callback on %s and only counts it", async (channel) => {
    const game = await boot(channel, "complete", []);
    // With no callback, a completed video must neither throw nor show a toast, and the request is
    // still recorded.
    game.VideoManager.getInstance().showVideo(undefined, "只计数");
    await game.advance(2);
    expect(game.ach).toEqual(ACH);
    expect(game.toasts).toEqual([]);
  });

  it.each(["Android", "vivo"])("a bridge that answers twice, or fails after success, pays once on %s", async (channel) => {
    const game = await boot(channel, "complete", []);
    // Replaces the bridge that `boot` installed. Its three answers, two successes and then a
    // failure, all arrive within the second advanced below; the first settles the request and the
    // rest must do nothing.
    (globalThis as Record<string, unknown>)[channel === "Android" ? "Platforms_Android" : "Platforms_Android2"] = {
      BurialPoint: () => {},
      showRewardedVideo: (ok?: () => void, fail?: () => void) => {
        game.engine.post(() => ok?.(), 100);
        game.engine.post(() => ok?.(), 200);
        game.engine.post(() => fail?.(), 300);
      },
    };
    let pays = 0;
    game.VideoManager.getInstance().showVideo(() => pays++, "重复回调");
    await game.advance(1);
    expect(pays).toBe(1);
    expect(game.toasts).toEqual([]);
  });

  it("Android without its bridge fails with the toast; the default channel stays quiet", async () => {
    const android = await boot("Android", "complete", []);
    // Removed after boot, so the request itself meets the missing bridge. On Android the toast
    // appears at once, with no time advanced.
    delete (globalThis as Record<string, unknown>).Platforms_Android;
    android.VideoManager.getInstance().showVideo(() => {}, "x");
    expect(android.toasts).toEqual(["观看视频失败"]);

    const vivo = await boot("vivo", "complete", []);
    delete (globalThis as Record<string, unknown>).Platforms_Android2;
    let paid = false;
    vivo.VideoManager.getInstance().showVideo(() => (paid = true), "x");
    await vivo.advance(1);
    expect(paid).toBe(false);
    expect(vivo.toasts).toEqual([]);
  });

  it("two taps within a second on tt: both count, the second fails at once, only the first pays", async () => {
    const game = await boot("tt", "complete", []);
    const paid: string[] = [];
    const vm = game.VideoManager.getInstance();
    vm.showVideo(() => paid.push("first"), "a");
    await game.advance(0.5);
    // The second request has a different name, so it isn't held back as a repeated tap. It reaches
    // the wrapper while the first is pending, is counted, and fails straight away.
    vm.showVideo(() => paid.push("second"), "b");
    expect(game.toasts).toEqual(["观看视频失败"]);
    await game.advance(2);
    expect(paid).toEqual(["first"]);
    // Both requests left their three entries, although only one was paid.
    expect(game.ach.length).toBe(6);
    expect(game.TT_SDK_Msg.ins?.data.mainlineVidenum).toBe(2);
  });
});

/** Requests that reached the host: the Douyin wrapper's count, or the bridge's video calls. */
const askedOf = (game: SdkGame, channel: string, calls: string[]): number =>
  channel === "tt" ? (game.TT_SDK_Msg.ins?.data.mainlineVidenum ?? 0) : calls.filter((c) => c.startsWith("video:")).length;

describe("one request at a time per button", () => {
  it.each(["tt", "Android", "vivo"])("on %s, quick taps on one button while its video plays ask the host once; after the answer it asks again", async (channel) => {
    const calls: string[] = [];
    const game = await boot(channel, "complete", calls);
    const vm = game.VideoManager.getInstance();
    const asked = (): number => askedOf(game, channel, calls);
    let pays = 0;
    // Each tap passes a new callback but the same text, so the text is what marks them as one
    // button. Just the first tap reaches the host; the others leave no entries, no toast and no
    // payment.
    for (let i = 0; i < 3; i++) vm.showVideo(() => pays++, "双倍领取");
    expect([asked(), game.ach.length, game.toasts]).toEqual([1, 3, []]);
    await game.advance(2);
    expect(pays).toBe(1);
    // The answer has freed the button, so this tap is a full new request, bringing both totals to
    // 2.
    vm.showVideo(() => pays++, "双倍领取");
    await game.advance(2);
    expect([asked(), pays]).toEqual([2, 2]);
  });

  it.each(["tt", "Android", "vivo"])("on %s, a failed video frees its button for the next tap", async (channel) => {
    const calls: string[] = [];
    const game = await boot(channel, "fail", calls);
    const vm = game.VideoManager.getInstance();
    vm.showVideo(() => {}, "复活");
    await game.advance(2);
    // Had the failure left the button marked as busy, this tap would be swallowed and the count
    // would stay at 1.
    vm.showVideo(() => {}, "复活");
    await game.advance(2);
    expect(askedOf(game, channel, calls)).toBe(2);
    expect(game.ach.length).toBe(6);
  });
});

describe("VideoManager.showVideo through the real Android bridges", () => {
  it.each([
    ["vivo", "Platforms_Android2", []],
    ["Android", "Platforms_Android", ["观看视频失败"]],
  ] as const)("on %s a replaced request ends as failed and a late answer pays neither", async (channel, bridgeName, replacedToast) => {
    const game = await bootSdk({ channel, withMsg: true });
    // The module exports the bridge under the module's own name, so one string serves for both the
    // path and the lookup.
    const mod = await game.module<Record<string, { getInstance(): { onInit(): void; onVideoComplete(id?: unknown): void } }>>(`src/script/myScripts/${bridgeName}`);
    const bridge = mod[bridgeName].getInstance();
    bridge.onInit();
    // The host gives no answer by itself, so the test decides when each one arrives.
    game.hosts.video.outcome = "never";
    const paid: string[] = [];
    const vm = game.VideoManager.getInstance();
    vm.showVideo(() => paid.push("a"), "a");
    await game.advance(1);
    // Replaces request "a", which is still waiting. It ends as failed, with the toast on Android
    // and silently on vivo.
    vm.showVideo(() => paid.push("b"), "b");
    await game.advance(0.1);
    expect(game.toasts).toEqual(replacedToast);
    bridge.onVideoComplete(); // the host's answer names no request: it was meant for the older one
    // Neither an answer without an id nor one with id 1 may settle the waiting request, so nobody
    // has been paid yet.
    bridge.onVideoComplete(1);
    expect(paid).toEqual([]);
    // This answer belongs to the current request, so "b" is paid and "a" stays unpaid.
    game.hosts.android!.finishVideo("complete");
    await game.advance(0.1);
    expect(paid).toEqual(["b"]);
  });
});
