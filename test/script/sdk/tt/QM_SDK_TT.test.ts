import { describe, expect, it, vi } from "vitest";
import type { TTLaunchOptions } from "../../../../src/hosts/index";
import { QM_SDK_TT } from "../../../../src/script/sdk/tt/QM_SDK_TT";
import { bootSdk, type SdkGame } from "../sdkFixture";

async function bootTT(setup?: (g: SdkGame) => void): Promise<SdkGame> {
  const game = await bootSdk({ channel: "tt", withMsg: true });
  setup?.(game);
  game.qm.onInit();
  return game;
}

interface Tally {
  ok: string[];
  fail: string[];
}
function request(game: SdkGame, tally: Tally, label: string): void {
  game.qm.showVideo(label, () => tally.ok.push(label), () => tally.fail.push(label));
}

describe("QM_SDK_TT rewarded video", () => {
  it("a completed video pays once, reports start and completion, and counts for the tracker", async () => {
    const game = await bootTT();
    const { DyHttpUpBehavior } = await game.module<typeof import("../../../../src/script/sdk/tt/DyHttpUpBehavior")>(
      "src/script/sdk/tt/DyHttpUpBehavior",
    );
    const counted = vi.spyOn(DyHttpUpBehavior.getInstance(), "videoUpdate");
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "砸金蛋视频");
    await game.advance(1);
    expect(t).toEqual({ ok: ["砸金蛋视频"], fail: [] });
    const states = game.hosts.tt!.analytics.filter((e) => e.name === "watchvideo").map((e) => e.params);
    expect(states).toEqual([
      { dec: "砸金蛋视频", state: "开始播放视频", num: 1 },
      { dec: "砸金蛋视频", state: "播放完成", num: 2 },
    ]);
    expect(counted).toHaveBeenCalledTimes(1);
  });

  it("a second request within the 1-second lock fails at once; after the lock a new one goes through", async () => {
    const game = await bootTT();
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "a");
    await game.advance(0.5);
    request(game, t, "b");
    expect(t.fail).toEqual(["b"]);
    expect(game.hosts.tt!.toasts).toEqual([]);
    await game.advance(1);
    request(game, t, "c");
    await game.advance(1);
    expect(t).toEqual({ ok: ["a", "c"], fail: ["b"] });
  });

  it("an older request still loading gives way silently to a newer one", async () => {
    const game = await bootTT((g) => (g.hosts.video.loadDelayMs = 3000));
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "old");
    await game.advance(1.5);
    request(game, t, "new");
    await game.advance(5);
    expect(game.logs).toContain("不在事件中！");
    expect(game.hosts.video.shown.length).toBe(1);
    expect(t).toEqual({ ok: ["new"], fail: [] });
  });

  it.each`
    close                            | paid
    ${{ isEnded: true }}             | ${true}
    ${{ isEnded: false, count: 2 }}  | ${true}
    ${{ isEnded: false, count: 1 }}  | ${true}
    ${{ isEnded: false, count: 0 }}  | ${false}
    ${{ isEnded: false }}            | ${false}
  `("close answer $close completes: $paid", async ({ close, paid }) => {
    const game = await bootTT((g) => g.hosts.video.queue.push(close));
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "v");
    await game.advance(1);
    expect(t.ok.length).toBe(paid ? 1 : 0);
    expect(t.fail.length).toBe(paid ? 0 : 1);
    expect(game.hosts.tt!.toasts).toEqual(paid ? [] : ["未完整观看视频广告"]);
    expect(QM_SDK_TT.isCompleted(close)).toBe(paid);
  });

  it("a load failure toasts, fails once and reports the failure", async () => {
    const game = await bootTT((g) => (g.hosts.video.outcome = "fail"));
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "坏视频");
    await game.advance(1);
    expect(t).toEqual({ ok: [], fail: ["坏视频"] });
    expect(game.hosts.tt!.toasts).toEqual(["视频拉取失败, 请稍后再试"]);
    expect(game.hosts.tt!.analytics.map((e) => (e.params as { state?: string }).state)).toContain("视频拉取失败");
  });

  it("late, repeated and after-error host answers pay nothing", async () => {
    const game = await bootTT((g) => (g.hosts.video.playMs = 500));
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "v");
    await game.advance(0.2);
    const ad = game.hosts.tt!.videoAds[0];
    // an error while the video plays ends the request; its close must not pay afterwards
    ad.fireError({ errCode: 1, errMsg: "中断" });
    await game.advance(1);
    ad.fireClose({ isEnded: true });
    ad.fireError();
    expect(t).toEqual({ ok: [], fail: ["v"] });

    await game.advance(1);
    request(game, t, "w");
    await game.advance(1.5);
    ad.fireClose({ isEnded: true });
    ad.fireClose({ isEnded: false });
    expect(t).toEqual({ ok: ["w"], fail: ["v"] });
  });

  it("a request the host refuses while an earlier video plays fails; the earlier one still pays", async () => {
    const game = await bootTT((g) => (g.hosts.video.playMs = 4000));
    const t: Tally = { ok: [], fail: [] };
    request(game, t, "playing");
    await game.advance(1.5);
    request(game, t, "refused");
    await game.advance(1);
    expect(t).toEqual({ ok: [], fail: ["refused"] });
    await game.advance(3);
    expect(t).toEqual({ ok: ["playing"], fail: ["refused"] });
  });

  it("a host without rewarded videos fails the request instead of throwing", async () => {
    const game = await bootTT((g) => delete g.hosts.tt!.api.createRewardedVideoAd);
    let paid = false;
    game.VideoManager.getInstance().showVideo(() => (paid = true), "无广告");
    await game.advance(1);
    expect(paid).toBe(false);
    expect(game.toasts).toEqual(["观看视频失败"]);
  });

  it("pays at once in the developer tool and outside Douyin", async () => {
    const dev = await bootTT((g) => (g.hosts.tt!.appName = "devtools"));
    let paid = 0;
    dev.qm.showVideo("x", () => paid++);
    expect(paid).toBe(1);
    expect(dev.hosts.video.shown.length).toBe(0);

    const vivo = await bootSdk({ channel: "vivo" });
    vivo.qm.onInit();
    vivo.qm.showVideo("x", () => paid++);
    expect(paid).toBe(2);
  });
});

describe("QM_SDK_TT start-up", () => {
  const cases: [string, TTLaunchOptions, string | null, string | null][] = [
    ["query ad_params beat the query's own clickid", { scene: "1", query: { clickid: "q1", adid: "qa", ad_params: { clickid: "p1", adid: "pa" } } }, "p1", "pa"],
    ["the query's own clickid", { scene: "1", query: { clickid: "q1", adid: "qa" } }, "q1", "qa"],
    ["top-level ad_params when there is no query", { scene: "1", ad_params: { clickid: "t1", adid: "ta" } }, "t1", "ta"],
    ["top-level ad_params are ignored beside a query", { scene: "1", query: {}, ad_params: { clickid: "t1", adid: "ta" } }, "old", "oldad"],
    ["ad_params without clickid fall through to the query", { scene: "1", query: { clickid: "q2", ad_params: { adid: "pa" } } }, "q2", ""],
    ["no click keeps the earlier launch's ids", { scene: "1", query: { foo: "1" } }, "old", "oldad"],
  ];
  it.each(cases)("%s", async (_name, launch, click, ad) => {
    const game = await bootSdk({ channel: "tt", storage: { dy_click_id: "old", dy_ad_id: "oldad" } });
    game.hosts.tt!.launchOptions = launch;
    game.qm.onInit();
    expect(game.storage.get("dy_click_id")).toBe(click);
    expect(game.storage.get("dy_ad_id")).toBe(ad);
  });

  it.each`
    login          | isLogin | trackerStarts
    ${"real"}      | ${"1"}  | ${true}
    ${"anonymous"} | ${"0"}  | ${true}
    ${"fail"}      | ${null} | ${false}
  `("login $login stores dy_is_login $isLogin", async ({ login, isLogin, trackerStarts }) => {
    const game = await bootSdk({ channel: "tt" });
    game.hosts.tt!.login = login;
    game.qm.onInit();
    await game.advance(2);
    expect(game.storage.get("dy_is_login")).toBe(isLogin);
    // the tracker writes its counter record when it starts
    expect(game.storage.get("buydatalst") !== null).toBe(trackerStarts);
    if (login === "fail") expect(game.logs.some((l) => l.startsWith("login 调用失败"))).toBe(true);
  });
});

describe("QM_SDK_TT recorder and sharing", () => {
  it.each`
    asked        | recorded
    ${1000}      | ${300}
    ${1}         | ${3}
    ${undefined} | ${20}
    ${45}        | ${45}
  `("startGameRecord($asked) records $recorded s", async ({ asked, recorded }) => {
    const game = await bootTT();
    game.qm.startGameRecord(asked, () => {});
    expect(game.hosts.tt!.recorder.starts).toEqual([recorded]);
  });

  it("shares the finished recording with the topics and pays once", async () => {
    const game = await bootTT();
    game.hosts.tt!.recorder.nextPath = "ttfile://temp/stall.mp4";
    game.qm.startGameRecord(300, () => {});
    await game.advance(1);
    let stops = 0;
    game.qm.stopGameRecord(() => stops++);
    await game.advance(1);
    expect(stops).toBe(1);
    expect(game.qm.videoPath).toBe("ttfile://temp/stall.mp4");

    let paid = 0;
    game.qm.shareVideo(() => paid++);
    await game.advance(1);
    expect(paid).toBe(1);
    const share = game.hosts.tt!.shares[0];
    expect(share.channel).toBe("video");
    expect(share.extra).toMatchObject({ videoPath: "ttfile://temp/stall.mp4", withVideoId: true });
    expect((share.extra as { videoTopics: string[] }).videoTopics).toHaveLength(7);
    expect(game.hosts.tt!.toasts).toEqual(["分享录屏成功"]);
  });

  it("repeated stop calls never run an earlier call's callback again", async () => {
    const game = await bootTT();
    const runs: string[] = [];
    for (const name of ["first", "second"]) {
      game.qm.startGameRecord(300, () => {});
      await game.advance(0.5);
      game.qm.stopGameRecord(() => runs.push(name));
      await game.advance(0.5);
    }
    expect(runs).toEqual(["first", "second"]);
  });

  it.each`
    when                            | prepare                                                                 | toast
    ${"before any recording"}       | ${async () => {}}                                                       | ${"暂无录屏可分享"}
    ${"while a new one is running"} | ${async (g: SdkGame) => void g.qm.startGameRecord(300, () => {})}       | ${"暂无录屏可分享"}
    ${"on a host without sharing"}  | ${async (g: SdkGame) => void delete g.hosts.tt!.api.shareAppMessage}    | ${"当前应用版本过低，未找到分享接口"}
  `("shareVideo $when pays nothing", async ({ prepare, toast }) => {
    const game = await bootTT();
    await prepare(game);
    let paid = 0;
    game.qm.shareVideo(() => paid++);
    await game.advance(1);
    expect(paid).toBe(0);
    expect(game.hosts.tt!.toasts).toEqual([toast]);
    expect(game.hosts.tt!.shares).toEqual([]);
  });

  it("a failed video share pays nothing", async () => {
    const game = await bootTT();
    game.hosts.tt!.share = "fail";
    game.qm.videoPath = "ttfile://temp/x.mp4";
    let paid = 0;
    game.qm.shareVideo(() => paid++);
    await game.advance(1);
    expect(paid).toBe(0);
    expect(game.hosts.tt!.toasts).toEqual(["分享录屏失败"]);
  });

  it("outside Douyin sharing pays at once and the recorder does nothing", async () => {
    const game = await bootSdk({ channel: "vivo" });
    game.qm.onInit();
    let paid = 0;
    game.qm.shareVideo(() => paid++);
    let stopped = false;
    game.qm.startGameRecord(300, () => {});
    game.qm.stopGameRecord(() => (stopped = true));
    await game.advance(1);
    expect(paid).toBe(1);
    expect(stopped).toBe(false);
  });
});

describe("QM_SDK_TT sidebar, guides and helpers", () => {
  it("navigates to the sidebar and reports it", async () => {
    const game = await bootTT();
    let answer: boolean | null = null;
    void game.qm.navigateToScene().then((ok) => (answer = ok));
    await game.advance(0.5);
    expect(answer).toBe(true);
    expect(game.hosts.tt!.navigations).toEqual(["sidebar"]);
    expect(game.hosts.tt!.analytics).toContainEqual({ name: "TTReward", params: { desc: "侧边栏", state: "跳转成功" } });
  });

  it("a host without navigation answers false and reports it", async () => {
    const game = await bootTT((g) => delete g.hosts.tt!.api.navigateToScene);
    expect(await game.qm.navigateToScene()).toBe(false);
    expect(game.hosts.tt!.analytics).toContainEqual({ name: "TTReward", params: { desc: "侧边栏", state: "跳转失败-无接口" } });
  });

  it("outside Douyin navigation answers true and marks a sidebar launch", async () => {
    const game = await bootSdk({ channel: "vivo" });
    game.qm.onInit();
    expect(await game.qm.navigateToScene()).toBe(true);
    expect(game.qm.checkIsLanchWithSidebar()).toBe(true);
  });

  it.each([
    ["021036", true],
    ["021037", false],
    ["", false],
  ])("launch scene %s is a sidebar launch: %s", async (scene, expected) => {
    const game = await bootSdk({ channel: "tt" });
    game.hosts.tt!.launchOptions = { scene, query: {} };
    game.qm.onInit();
    expect(game.qm.checkIsLanchWithSidebar()).toBe(expected);
  });

  it("adds the shortcut once and remembers it", async () => {
    const game = await bootTT();
    let added = 0;
    game.qm.addShortcut(() => added++);
    await game.advance(0.5);
    expect(added).toBe(1);
    expect(game.storage.get("IsShortCut")).toBe("true");
    let exists: boolean | null = null;
    void game.qm.checkShortcut().then((v) => (exists = v));
    await game.advance(0.5);
    expect(exists).toBe(true);
  });

  it.each`
    how         | api
    ${"fails"}  | ${(o: { fail?: (e: unknown) => void }) => o.fail?.({ errMsg: "checkShortcut:fail" })}
    ${"throws"} | ${() => { throw new Error("boom"); }}
  `("checkShortcut answers false when the host call $how", async ({ api }) => {
    const game = await bootTT();
    game.hosts.tt!.api.checkShortcut = api;
    expect(await game.qm.checkShortcut()).toBe(false);
  });

  it("the favourite guide pays on a favourited state only", async () => {
    const game = await bootTT();
    const seen: string[] = [];
    game.qm.showFavoriteGuide(() => seen.push("ok"), () => seen.push("fail"));
    await game.advance(0.5);
    game.hosts.tt!.favoriteState = false;
    game.qm.showFavoriteGuide(() => seen.push("ok2"), () => seen.push("fail2"));
    await game.advance(0.5);
    expect(seen).toEqual(["ok", "fail2"]);
    expect(game.hosts.tt!.toasts).toEqual(["收藏成功", "收藏失败"]);
  });

  it.each`
    a         | b        | result
    ${"1.10"} | ${"1.9"} | ${1}
    ${"2.0"}  | ${"2"}   | ${0}
    ${"1.2"}  | ${"1.10"}| ${-1}
    ${"1.x.3"}| ${"1.0.3"}| ${0}
    ${"3"}    | ${"2.99.99"} | ${1}
  `("compareVersions($a, $b) is $result", ({ a, b, result }) => {
    expect(new QM_SDK_TT().compareVersions(a, b)).toBe(result);
  });

  it("getStorage falls back on a missing or empty text", async () => {
    const game = await bootSdk({ channel: "tt", storage: { empty: "", full: "x" } });
    expect(game.qm.getStorage("empty", "d")).toBe("d");
    expect(game.qm.getStorage("none")).toBeNull();
    expect(game.qm.getStorage("full", "d")).toBe("x");
  });
});

describe("QM_SDK_TT answers that never come", () => {
  it("a video that never closes ends as failed at the time limit, and a late close pays nothing", async () => {
    const game = await bootTT();
    game.hosts.video.outcome = "never";
    const got: string[] = [];
    game.qm.showVideo("测试", () => got.push("paid"), () => got.push("failed"));
    await game.advance(179);
    expect(got).toEqual([]);
    await game.advance(1.1);
    expect(got).toEqual(["failed"]);
    game.qm.onVideoClose({ isEnded: true });
    expect(got).toEqual(["failed"]);
  });

  it("a share that never answers ends as failed at the time limit; two shares in flight pay once each at most", async () => {
    const game = await bootTT();
    const tt = game.hosts.tt!;
    const answers: { success: () => void }[] = [];
    const real = tt.api.shareAppMessage as (o: { success: () => void }) => void;
    tt.api.shareAppMessage = (o: { success: () => void }) => {
      answers.push(o);
      real(o);
    };
    tt.share = "never";
    const paid = [0, 0];
    game.qm.shareNormal(() => paid[0]++);
    game.qm.shareNormal(() => paid[1]++);
    for (const a of [answers[1], answers[0], answers[1], answers[0]]) a.success();
    expect(paid).toEqual([1, 1]);

    let late = 0;
    game.qm.shareNormal(() => late++);
    await game.advance(181);
    expect(tt.toasts.at(-1)).toBe("分享失败");
    answers[2].success();
    expect(late).toBe(0);
  });
});
