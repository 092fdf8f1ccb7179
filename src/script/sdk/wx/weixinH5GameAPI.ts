/*
 * Turns the game's requests for advertisements, screen recording, sharing and analytics into calls
 * on the host object found at `globalThis.wx`. `onInit` has to run first, because it stores the
 * host that the other operations test before they act; only `ReporEvent` falls back to the global.
 * The current advertisement of each sort stays in a field, and several listeners compare
 * themselves with that field so that a replaced one cannot change newer state. The outcome of a
 * rewarded video goes to the caller's callbacks and, on the normal path, to `WX_SDK_Msg` as a
 * state report. Loading the module builds the shared instance and puts it on `globalThis`.
 */
import { clock, timers } from "../../../engine";
import { SDK_config } from "../SDK_config";
import { WX_SDK_Msg } from "./WX_SDK_Msg";

type Fn = (...args: never[]) => void;
type Handler<T = unknown> = (res: T) => void;

/** What the wrapper uses of a WeChat advertisement object. */
interface WxAd {
  /**
   * Members are optional because hosts differ in what they offer, so calls go through `?.`. `show`
   * and `load` may return a promise or nothing, which is why callers wrap the result in
   * `Promise.resolve` before adding a `catch`.
   */
  show?(): Promise<unknown> | void;
  hide?(): void;
  load?(): Promise<unknown> | void;
  destroy?(): void;
  onLoad?(fn: Handler): void;
  onError?(fn: Handler): void;
  onClose?(fn: Handler<{ isEnded?: boolean } | undefined>): void;
  offClose?(fn: Handler<{ isEnded?: boolean } | undefined>): void;
  onResize?(fn: Handler<{ width: number; height: number }>): void;
  style?: { top: number; left: number; width: number; height?: number; realHeight?: number; realWidth?: number };
}

interface WxRecorder {
  on?(event: string, fn: Handler<{ videoPath?: string } | undefined>): void;
  start?(opts: { duration: number }): void;
  stop?(): void;
}

/** What the wrapper uses of the WeChat mini-game host. */
interface WxHost {
  getSystemInfoSync?(): { windowWidth?: number; windowHeight?: number; platform?: string };
  showShareMenu?(opts: { withShareTicket: boolean; menus: string[]; success?: Fn; fail?: Fn }): void;
  onShow?(fn: Fn): void;
  createRewardedVideoAd?(opts: { adUnitId: string }): WxAd;
  createBannerAd?(opts: { adUnitId: string; style: { left: number; top: number; width: number } }): WxAd;
  createCustomAd?(opts: { adUnitId: string; style: { left: number; top: number; width: number; fixed: boolean } }): WxAd;
  createInterstitialAd?(opts: { adUnitId: string }): WxAd;
  getGameRecorder?(): WxRecorder;
  createGameRecorderShareButton?(opts: Record<string, unknown>): { show?(): void; hide?(): void };
  shareAppMessage?(opts: Record<string, unknown>): void;
  showToast?(opts: { title: string; icon?: string; duration?: number }): void;
  uma?: { trackEvent?(name: string, params: object): void };
}

/**
 * Besides the host itself, these globals mirror the window size, the recorder and the last video
 * path; `onShareVideo` reads the path from here and not from the instance field.
 */
type WxGlobals = typeof globalThis & {
  wx?: WxHost;
  windowWidth?: number;
  windowHeight?: number;
  recorder?: WxRecorder | null;
  videoPath?: string | null;
};

const g = globalThis as WxGlobals;
const nowSeconds = (): number => clock.now() / 1000;

function log(...args: unknown[]): void {
  console.log(...args);
}

/**
 * The WeChat mini-game wrapper. The game uses `onInit` at start-up and `ReporEvent` for
 * analytics; the other operations are complete but not called. Without the host every
 * operation ends quietly.
 */
export class weixinH5GameAPI {
  static ISlp = false;
  static LpTime = 0;
  static lpstart = 0;
  static lpstop = 0;
  private static instance: weixinH5GameAPI | null = null;

  /**
   * The instance is made on first use, and the last statement of this module already asks for it.
   * The constructor therefore runs while modules are still loading and must not depend on
   * `WX_SDK_Msg`, which imports this module in turn.
   */
  static getInstance(): weixinH5GameAPI {
    if (!weixinH5GameAPI.instance) weixinH5GameAPI.instance = new weixinH5GameAPI();
    return weixinH5GameAPI.instance;
  }

  hasinit = false;
  platformAPI: unknown = null;
  wx: WxHost | null = null;
  bannerAd: WxAd | null = null;
  GridAd: WxAd | null = null;
  interstitialAd: WxAd | null = null;
  rewardedVideoAd: WxAd | null = null;
  /**
   * Chooses the path in `showVideo`: true shows the advertisement already held, false creates a
   * new one.
   */
  m_videoAdIsLoaded = false;
  /** Called when the rewarded-video advertisement reports an error; the game sets none. */
  m_videoErrorBack: (() => void) | null = null;
  shareUrl = "";
  wxRecorder: WxRecorder | null = null;
  recorder: WxRecorder | null = null;
  /** Stop time of the last recording, in seconds. */
  timeCount = 0;
  videoPath: string | null = null;
  /** Start time of the last recording, in seconds. */
  recordTime = 0;
  /**
   * Stays 0 until `onInit` has read the system information; the banner takes its position and
   * width from these two sizes.
   */
  windowWidth = 0;
  windowHeight = 0;
  systemInfo: { windowWidth?: number; windowHeight?: number; platform?: string } | null = null;
  delay = true;
  lastTimeInsert = 0;
  gridAdTimer = 0;
  intervalTime = 0;
  currVideoDesc = "";
  private gridTimerId: number | null = null;
  /** The close handler of the pending video request, so one close never pays two requests. */
  private pendingClose: Handler<{ isEnded?: boolean } | undefined> | null = null;

  /**
   * Looked up at each creation and not kept in a field, since the instance is built at module
   * load, before `onInit` runs.
   */
  private get rewardedId(): string {
    return SDK_config.id("weixinID", "rewardedVideoAdId");
  }

  /**
   * The order matters: the host and window size are stored first, so `cb` can already use them,
   * but the rewarded video does not exist yet when `cb` runs. An exception from `cb` would also
   * skip the video and the share menu.
   */
  onInit(cb?: () => void): void {
    log("微信初始化");
    this.wx = g.wx ?? null;
    this.hasinit = true;
    timers.setTimeout(() => {
      this.lastTimeInsert = nowSeconds();
    }, 5000);
    const host = this.wx;
    if (host?.getSystemInfoSync) {
      try {
        const info = host.getSystemInfoSync() ?? {};
        this.systemInfo = info;
        // A missing or non-numeric size becomes NaN or 0 and ends as 0, so the later position sums
        // never yield NaN.
        this.windowWidth = Number(info.windowWidth) || 0;
        this.windowHeight = Number(info.windowHeight) || 0;
        g.windowWidth = this.windowWidth;
        g.windowHeight = this.windowHeight;
      } catch (e) {
        log("获取系统信息失败", String(e));
      }
    }
    cb?.();
    this.createVideo();
    this.ShowShareMenu();
  }

  /**
   * Works before `onInit` too, by reading the global host when none is stored. An error thrown by
   * the tracker is logged and goes no further, so a failed report cannot break the game step that
   * sent it.
   */
  ReporEvent(name: string, params: object = {}): void {
    const host = this.wx ?? g.wx ?? null;
    if (!host) return;
    log("上报数据111", name);
    const uma = host.uma;
    if (uma && typeof uma.trackEvent === "function") {
      try {
        uma.trackEvent(name, params);
      } catch (e) {
        log("上报失败", String(e));
      }
    }
  }

  ShowShareMenu(): void {
    const host = this.wx;
    if (!host) return;
    host.showShareMenu?.({
      withShareTicket: true,
      menus: ["shareAppMessage", "shareTimeline"],
      success: () => log("显示分享菜单成功"),
      fail: () => log("显示分享菜单失败"),
    });
    host.onShow?.(() => {});
  }

  createVideo(): void {
    const host = this.wx;
    if (!host?.createRewardedVideoAd) return;
    const ad = host.createRewardedVideoAd({ adUnitId: this.rewardedId });
    this.rewardedVideoAd = ad;
    this.m_videoAdIsLoaded = true;
    ad.onLoad?.(() => {
      // The identity test matters because `showVideo` may have put another advertisement in the
      // field; a late event from the old one must not change the flag of the new one.
      if (this.rewardedVideoAd === ad) this.m_videoAdIsLoaded = true;
    });
    ad.onError?.((err) => {
      log("激励视频错误", safeJson(err));
      if (this.rewardedVideoAd === ad) this.m_videoAdIsLoaded = false;
      this.m_videoErrorBack?.();
    });
  }

  /**
   * Shows the held advertisement if it counts as loaded, otherwise creates one and shows that.
   * Neither callback runs here: `onceClose` calls one of them when the player closes the video.
   * Without a host that can create such advertisements, and with none held, nothing happens.
   */
  showVideo(label: string, onOk?: () => void, onFail?: () => void): void {
    this.currVideoDesc = label;
    const host = this.wx;
    // `WX_SDK_Msg.ins` is read at each report and not captured, because the component may appear
    // or be replaced while the video plays; with no component the report is dropped.
    const report = (state: string): void => WX_SDK_Msg.ins?.onReport_VideoState(label, state);
    if (this.rewardedVideoAd && this.m_videoAdIsLoaded) {
      const ad = this.rewardedVideoAd;
      void Promise.resolve(ad.show?.()).catch((e: unknown) => log("视频展示失败", safeJson(e)));
      report("开始播放视频");
      this.onceClose(ad, onOk, onFail, report);
      return;
    }
    if (!host?.createRewardedVideoAd) return;
    const ad = host.createRewardedVideoAd({ adUnitId: this.rewardedId });
    this.rewardedVideoAd = ad;
    ad.onLoad?.(() => {
      if (this.rewardedVideoAd === ad) this.m_videoAdIsLoaded = true;
    });
    ad.onError?.(() => {
      if (this.rewardedVideoAd === ad) this.m_videoAdIsLoaded = false;
      this.m_videoErrorBack?.();
      this.showToast("视频拉取中，请稍后再试");
      report("视频拉取失败");
    });
    void Promise.resolve(ad.show?.()).catch((e: unknown) => log("视频展示失败", safeJson(e)));
    this.onceClose(ad, onOk, onFail, null);
  }

  /** One close handler per request; a newer request replaces the older one's. */
  private onceClose(ad: WxAd, onOk: (() => void) | undefined, onFail: (() => void) | undefined, report: ((s: string) => void) | null): void {
    // an older request waiting on the same advertisement gives way
    if (this.pendingClose) ad.offClose?.(this.pendingClose);
    // Guards hosts without `offClose`, where the handler stays attached and would run again at the
    // next close, paying the same request twice.
    let done = false;
    const handler = (res: { isEnded?: boolean } | undefined): void => {
      // Removal needs the very function that was registered, hence the named `handler` constant.
      ad.offClose?.(handler);
      // Cleared only if it is still this request's handler, so a newer request keeps its own
      // entry.
      if (this.pendingClose === handler) this.pendingClose = null;
      if (done) return;
      done = true;
      // Only a truthy `isEnded` pays: `{ isEnded: true }` calls `onOk`, while `{ isEnded: false }`
      // or no result at all calls `onFail`.
      if (res?.isEnded) {
        onOk?.();
        report?.("播放完成");
      } else {
        onFail?.();
        report?.("播放中途退出");
      }
      // Fetches the next video straight after the close; a failure here is ignored because the
      // player is not waiting for it.
      void Promise.resolve(ad.load?.()).catch(() => {});
    };
    this.pendingClose = handler;
    ad.onClose?.(handler);
  }

  showBanner(): void {
    const host = this.wx;
    if (!host?.createBannerAd) return;
    // Destroys the previous banner first, since the field can hold only one and an overwritten
    // banner could no longer be hidden.
    this.hideBanner();
    const ad = host.createBannerAd({
      adUnitId: SDK_config.id("weixinID", "bannerAdId"),
      style: { left: 0, top: this.windowHeight - 80, width: this.windowWidth },
    });
    this.bannerAd = ad;
    ad.onLoad?.(() => void Promise.resolve(ad.show?.()).catch(() => {}));
    ad.onError?.((err) => {
      log("banner错误", safeJson(err));
      ad.destroy?.();
      if (this.bannerAd === ad) this.bannerAd = null;
    });
    // The real size is known only now, so the first guess of 80 high and full width is corrected.
    // In a 375 by 667 window, a banner of 300 by 90 gets top 667 - 90 = 577 and left (375 - 300) /
    // 2 = 37.5.
    ad.onResize?.((size) => {
      if (!ad.style) return;
      ad.style.top = this.windowHeight - size.height;
      ad.style.left = (this.windowWidth - size.width) / 2;
    });
  }

  hideBanner(): void {
    if (!this.bannerAd) return;
    this.bannerAd.hide?.();
    this.bannerAd.destroy?.();
    this.bannerAd = null;
  }

  ShowGzGg(): void {
    const host = this.wx;
    if (!host) {
      log("格子广告：没有微信环境");
      return;
    }
    if (!host.createCustomAd) return;
    this.DeleteGzGg();
    const ad = host.createCustomAd({
      adUnitId: SDK_config.id("weixinID", "gz"),
      style: { left: 10, top: 76, width: 375, fixed: true },
    });
    this.GridAd = ad;
    ad.onLoad?.(() => void Promise.resolve(ad.show?.()).catch(() => {}));
    ad.onError?.((err) => log("格子广告错误", safeJson(err)));
    ad.onClose?.(() => {
      // Restarts the count of `AutoGzGg`, so a player who closes the advertisement gets the full
      // wait before the next one.
      this.gridAdTimer = 0;
    });
  }

  DeleteGzGg(): void {
    if (!this.GridAd) return;
    this.GridAd.destroy?.();
    this.GridAd = null;
  }

  /**
   * Counts one-second ticks and calls `ShowGzGg` on the 30th. A close at tick 12 sets the count to
   * 0, so the next showing comes 30 ticks after that close. The old interval is cleared first,
   * because two running together would count twice as fast.
   */
  AutoGzGg(): void {
    timers.clearInterval(this.gridTimerId);
    this.gridAdTimer = 0;
    this.gridTimerId = timers.setInterval(() => {
      this.gridAdTimer++;
      if (this.gridAdTimer >= 30) {
        this.gridAdTimer = 0;
        this.ShowGzGg();
      }
    }, 1000);
  }

  /**
   * Listeners are attached before `load` is called, so its result cannot be missed; showing waits
   * for the load event.
   */
  showInsertAd(): void {
    const host = this.wx;
    if (!host?.createInterstitialAd) return;
    this.interstitialAd?.destroy?.();
    const ad = host.createInterstitialAd({ adUnitId: SDK_config.id("weixinID", "InsertAdId") });
    this.interstitialAd = ad;
    let shown = false;
    ad.onLoad?.(() => {
      // Stops a repeated load event from opening the same advertisement twice, and a late one from
      // opening an advertisement that a newer call has replaced.
      if (shown || this.interstitialAd !== ad) return;
      shown = true;
      void Promise.resolve(ad.show?.()).catch((e: unknown) => log("插屏展示失败", safeJson(e)));
    });
    ad.onError?.((err) => log("插屏错误", safeJson(err)));
    void Promise.resolve(ad.load?.()).catch((e: unknown) => log("插屏加载失败", safeJson(e)));
  }

  /**
   * Must run before `StartWxRecorder` and `StopWxRecorder`, which return at once while `recorder`
   * is null. The path of the finished video arrives later, through the stop event, and is null if
   * the host gives none.
   */
  CreateWxRecorder(): void {
    const host = this.wx;
    if (!host?.getGameRecorder) return;
    const rec = host.getGameRecorder();
    this.wxRecorder = rec;
    this.recorder = rec;
    g.recorder = rec;
    rec.on?.("stop", (res) => {
      this.videoPath = res?.videoPath ?? null;
      g.videoPath = this.videoPath;
      log("录屏结束");
    });
  }

  StartWxRecorder(): void {
    if (!this.recorder) return;
    this.recordTime = nowSeconds();
    this.recorder.start?.({ duration: 30 });
  }

  StopWxRecorder(): void {
    if (!this.recorder) return;
    // Holds the moment of stopping, not a length; `onShareVideo` subtracts `recordTime` to get the
    // length.
    this.timeCount = nowSeconds();
    this.recorder.stop?.();
  }

  stopRecordScreen(): void {
    this.StopWxRecorder();
  }

  ShareWxRecorder(): void {
    const host = this.wx;
    if (!host?.createGameRecorderShareButton) return;
    const btn = host.createGameRecorderShareButton({ share: { query: "", bgm: "", timeRange: [[0, 30000]] } });
    btn.show?.();
  }

  onShareVideo(onOk?: () => void, onFail?: () => void): void {
    if (this.timeCount - this.recordTime < 4) {
      this.showToast("录屏时间小于3s，无法分享");
      return;
    }
    const host = this.wx;
    if (!host?.shareAppMessage) return;
    host.shareAppMessage({
      channel: "video",
      title: "",
      desc: "",
      imageUrl: "",
      templateId: "",
      query: "",
      extra: { videoPath: g.videoPath ?? null, videoTopics: [""] },
      success: () => onOk?.(),
      fail: () => onFail?.(),
    });
  }

  onLogin(): void {}
  onShare(): void {}
  share(): void {
    throw new Error("Method not implemented.");
  }

  showToast(text: string): void {
    this.wx?.showToast?.({ title: text, icon: "none", duration: 2000 });
  }
}

/**
 * Made for log lines, so it must not throw. `JSON.stringify` returns undefined for undefined or a
 * function, and throws on a circular object; both cases fall back to `String`.
 */
function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

// the start-up screen reaches the wrapper through this global, as it does the other hosts' services
(globalThis as { weixinH5GameAPI?: weixinH5GameAPI }).weixinH5GameAPI = weixinH5GameAPI.getInstance();
