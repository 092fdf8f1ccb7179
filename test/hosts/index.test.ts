/*
 * Checks which host globals a channel gets and how the simulated hosts answer. A test sets
 * behaviour through install options or fields on the returned hosts, calls the global as game code
 * would, then runs frames so that queued answers arrive. The same host object then shows what was
 * recorded. The installed globals outlive a test, so each test begins with an install of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHosts } from "../../src/hosts/index";
import { freshEngine, runSeconds } from "./hostLoop";

const g = globalThis as Record<string, unknown>;

beforeEach(freshEngine);

describe("installHosts", () => {
  it.each`
    channel      | tt       | wx
    ${"tt"}      | ${true}  | ${false}
    ${"wx"}      | ${false} | ${true}
    ${"Android"} | ${false} | ${false}
    ${"vivo"}    | ${false} | ${false}
  `("$channel installs only its own host", ({ channel, tt, wx }) => {
    // Both other hosts go in first, so a false in the table proves that the last install removed
    // an old global. On a clean start the check would pass without any removal.
    installHosts("tt");
    installHosts("wx");
    const hosts = installHosts(channel);
    expect("tt" in g).toBe(tt);
    expect("wx" in g).toBe(wx);
    expect(hosts.tt !== null).toBe(tt);
    expect(hosts.wx !== null).toBe(wx);
    // The Android host serves as the fallback: "vivo" has neither tt nor wx and so gets it too.
    expect(hosts.android !== null).toBe(!tt && !wx);
  });

  it("applies launch options and login mode before the game asks", async () => {
    const hosts = installHosts("tt", { tt: { launchOptions: { scene: "021036", query: { clickid: "c" } }, login: "anonymous" } });
    const api = g.tt as { getLaunchOptionsSync(): unknown; login(o: { success(r: unknown): void }): void };
    expect(api.getLaunchOptionsSync()).toEqual({ scene: "021036", query: { clickid: "c" } });
    let answer: unknown = null;
    api.login({ success: (r) => (answer = r) });
    // Answers come with frames, not inside the call; 0.1 s is 6 frames at 60 per second.
    await runSeconds(0.1);
    expect(answer).toMatchObject({ isLogin: false });
    expect(hosts.tt!.logins).toBe(1);
  });

  // An anonymous login still counts as a success, and "never" calls neither callback, so the
  // initial "none" survives.
  it.each`
    login          | result
    ${"real"}      | ${"success"}
    ${"anonymous"} | ${"success"}
    ${"fail"}      | ${"fail"}
    ${"never"}     | ${"none"}
  `("login $login answers $result", async ({ login, result }) => {
    const hosts = installHosts("tt");
    hosts.tt!.login = login;
    let got = "none";
    (g.tt as { login(o: object): void }).login({ success: () => (got = "success"), fail: () => (got = "fail") });
    await runSeconds(0.5);
    expect(got).toBe(result);
  });

  it("a return from the sidebar reaches the show listeners with the sidebar scene", async () => {
    const hosts = installHosts("tt");
    const scenes: unknown[] = [];
    (g.tt as { onShow(fn: (r: { scene: string }) => void): void }).onShow((r) => scenes.push(r.scene));
    hosts.tt!.returnFromSidebar();
    // The return is only queued here; listeners hear of it once frames run.
    expect(scenes).toEqual([]);
    await runSeconds(0.1);
    expect(scenes).toEqual(["021036"]);
  });

  it("the recorder stops with the chosen path, and ends by itself when its time is up", async () => {
    const hosts = installHosts("tt");
    const rec = (g.tt as { getGameRecorderManager(): any }).getGameRecorderManager();
    const paths: string[] = [];
    rec.onStop((r: { videoPath: string }) => paths.push(r.videoPath));
    hosts.tt!.recorder.nextPath = "ttfile://temp/a.mp4";
    rec.start({ duration: 10 });
    rec.stop();
    // The first recording is stopped by hand. The second asks for 3 s and gets 4 s of frames, so
    // it ends on its own and adds the second path.
    rec.start({ duration: 3 });
    await runSeconds(4);
    expect(paths[0]).toBe("ttfile://temp/a.mp4");
    expect(paths).toHaveLength(2);
    expect(hosts.tt!.recorder.state).toBe("idle");
  });

  it.each`
    share        | result
    ${"success"} | ${"success"}
    ${"fail"}    | ${"fail"}
    ${"never"}   | ${"none"}
  `("a share answers $result", async ({ share, result }) => {
    const hosts = installHosts("tt", { tt: { share } });
    let got = "none";
    (g.tt as { shareAppMessage(o: object): void }).shareAppMessage({ channel: "video", success: () => (got = "success"), fail: () => (got = "fail") });
    await runSeconds(0.5);
    expect(got).toBe(result);
    // The attempt is recorded whatever the answer, even when none comes.
    expect(hosts.tt!.shares).toHaveLength(1);
  });

  it("WeChat hangs the analytics object on its host and creates every advertisement kind", async () => {
    const hosts = installHosts("wx");
    const wx = g.wx as Record<string, any>;
    wx.uma.trackEvent("guide_plan", { dec: "loading完成" });
    for (const make of ["createBannerAd", "createGridAd", "createCustomAd", "createInterstitialAd"]) wx[make]({ adUnitId: "id" });
    expect(hosts.wx!.events).toEqual([{ name: "guide_plan", params: { dec: "loading完成" } }]);
    expect(hosts.wx!.ads.map((a) => a.kind)).toEqual(["banner", "grid", "custom", "interstitial"]);
    // The install runs first and returns a truthy object, so the right side reads uma from the new
    // wx global, not from the one used above.
    expect(installHosts("wx", { wx: { analytics: false } }) && (g.wx as Record<string, unknown>).uma).toBeUndefined();
  });
});
