/**
 * The simulated WeChat mini-game host, installed as the global `wx`: system information, the
 * share menu, banner, grid, interstitial and rewarded-video advertisements, the game recorder,
 * sharing and the analytics object `uma`, answering on later frames.
 */
import { post } from "../engine";
import { SimRewardedVideoAd, type VideoControls } from "./videoOverlay";

/**
 * Receives one answer; a return value is ignored, so a listener cannot hold up or cancel what
 * follows.
 */
type Cb<T = unknown> = (res: T) => void;
interface Callbacks<S = unknown> {
  success?: Cb<S>;
  fail?: Cb<{ errMsg: string }>;
  complete?: Cb<unknown>;
}

/**
 * With "never" a share is still recorded, but none of its three callbacks is ever called; this
 * plays a caller that waits in vain.
 */
export type WXAnswerMode = "success" | "fail" | "never";

export interface WXAdRecord {
  kind: "banner" | "grid" | "custom" | "interstitial";
  adUnitId: string;
  /**
   * Goes up once for each show that resolves; rejected shows and hide() leave it unchanged.
   */
  shown: number;
  destroyed: boolean;
}

export interface WXHostOptions {
  share?: WXAnswerMode;
  /** Whether the analytics plug-in hangs its object on the host. */
  analytics?: boolean;
}

export interface WXHostControls {
  /** The object installed as `wx`; delete an operation to play an older host. */
  readonly api: Record<string, unknown>;
  /**
   * Read at the moment shareAppMessage is called, so changing it afterwards does not alter an
   * answer already queued.
   */
  share: WXAnswerMode;
  readonly shares: Record<string, unknown>[];
  readonly shareMenus: Record<string, unknown>[];
  readonly toasts: string[];
  /** Events given to `uma.trackEvent`. */
  readonly events: { name: string; params: unknown }[];
  readonly ads: WXAdRecord[];
  readonly videoAds: SimRewardedVideoAd[];
  /**
   * nextPath serves a single stop and is then reset to null; starts holds the length asked for by
   * each accepted start.
   */
  readonly recorder: { state: "idle" | "recording"; nextPath: string | null; readonly starts: number[] };
  returnToFront(res?: { scene?: number; query?: Record<string, unknown> }): void;
}

/**
 * The specific callback runs before complete, and both get the same result. Missing options or
 * callbacks are skipped, but an exception in success keeps complete from running.
 */
const succeed = <S>(o: Callbacks<S> | undefined, res: S): void => {
  o?.success?.(res);
  o?.complete?.(res);
};
const fail = <S>(o: Callbacks<S> | undefined, errMsg: string): void => {
  o?.fail?.({ errMsg });
  o?.complete?.({ errMsg });
};

/** Banner, grid, custom and interstitial advertisements: they load, show, hide, close and go. */
class SimAd {
  /**
   * emit spreads the list it finds under the event's name, so a new event type needs its own key
   * here or emitting it throws.
   */
  private listeners: Record<string, Cb<unknown>[]> = { load: [], error: [], close: [], resize: [] };
  style: { left: number; top: number; width: number; height: number; realWidth: number; realHeight: number };

  constructor(
    readonly record: WXAdRecord,
    style: Partial<{ left: number; top: number; width: number }> = {},
  ) {
    const width = style.width ?? 300;
    // Only the width follows the request: a style of { width: 200 } gives a realWidth of 200,
    // while both heights stay 100.
    this.style = { left: style.left ?? 0, top: style.top ?? 0, width, height: 100, realWidth: width, realHeight: 100 };
    // The first answer is posted because the caller can attach listeners only after the
    // constructor has returned; emitted at once, it would reach nobody.
    post(() => {
      if (this.record.destroyed) return;
      if (!record.adUnitId) this.emit("error", { errCode: 1002, errMsg: "广告单元无效" });
      else {
        this.emit("load", {});
        this.emit("resize", { width: this.style.realWidth, height: this.style.realHeight });
      }
    });
  }

  private emit(type: string, res: unknown): void {
    // Loops over a copy: a listener added during the round waits for the next event, and one
    // removed during the round is still called this time.
    for (const fn of [...this.listeners[type]]) fn(res);
  }

  load(): Promise<void> {
    return new Promise((resolve, reject) =>
      post(() => {
        // Checked when the posted step runs, so an ad destroyed between the call and its answer
        // rejects too.
        if (!this.record.adUnitId || this.record.destroyed) {
          const err = { errCode: 1002, errMsg: "广告单元无效" };
          this.emit("error", err);
          return reject(err);
        }
        this.emit("load", {});
        resolve();
      }),
    );
  }
  show(): Promise<void> {
    return new Promise((resolve, reject) =>
      post(() => {
        // Unlike load(), a refused show only rejects the promise; no error event goes out.
        if (!this.record.adUnitId || this.record.destroyed) return reject({ errCode: 1005, errMsg: "广告未加载" });
        this.record.shown++;
        resolve();
        // Interstitials alone close by themselves. The event is posted after the promise resolves,
        // so an onClose attached on resolution still hears it.
        if (this.record.kind === "interstitial") post(() => this.emit("close", {}), 500);
      }),
    );
  }
  hide(): void {}
  destroy(): void {
    // The flag makes pending loads and shows reject, and emptying the lists silences events
    // already queued, such as an interstitial's close.
    this.record.destroyed = true;
    for (const k of Object.keys(this.listeners)) this.listeners[k] = [];
  }
  /**
   * Arrow fields keep their `this`, so these methods still work when passed around detached from
   * the ad.
   */
  onLoad = (fn: Cb): void => void this.listeners.load.push(fn);
  offLoad = (fn: Cb): void => this.off("load", fn);
  onError = (fn: Cb): void => void this.listeners.error.push(fn);
  offError = (fn: Cb): void => this.off("error", fn);
  onClose = (fn: Cb): void => void this.listeners.close.push(fn);
  offClose = (fn: Cb): void => this.off("close", fn);
  onResize = (fn: Cb): void => void this.listeners.resize.push(fn);
  offResize = (fn: Cb): void => this.off("resize", fn);

  /**
   * Without a function every listener of the type goes. The list is replaced, not edited in place.
   */
  private off(type: string, fn?: Cb): void {
    this.listeners[type] = fn ? this.listeners[type].filter((f) => f !== fn) : [];
  }
}

/**
 * The functions below refer to `controls`, which is declared near the end. That works because they
 * are called only once installation has finished; calling one of them earlier would throw.
 */
export function installWXHost(video: VideoControls, options: WXHostOptions = {}): WXHostControls {
  const showListeners: Cb<unknown>[] = [];
  const shareHandlers: (() => unknown)[] = [];
  const recListeners: Record<string, Cb<unknown>[]> = {};
  let recordNo = 0;

  const makeAd = (kind: WXAdRecord["kind"], o: { adUnitId?: string; style?: Partial<{ left: number; top: number; width: number }> } = {}): SimAd => {
    // A missing id becomes the empty string, which SimAd treats as an invalid unit and answers
    // with an error.
    const record: WXAdRecord = { kind, adUnitId: String(o.adUnitId ?? ""), shown: 0, destroyed: false };
    // The ad and the controls share this one record, so shown and destroyed can be read here as
    // they change.
    controls.ads.push(record);
    return new SimAd(record, o.style);
  };

  const recorder = {
    start(o: { duration?: number } = {}) {
      // A start while recording is ignored entirely: no event and no entry in starts.
      if (controls.recorder.state !== "idle") return;
      controls.recorder.state = "recording";
      // Zero, missing and non-numeric durations all count as 10; "30" is stored as 30.
      controls.recorder.starts.push(Number(o.duration) || 10);
      post(() => fireRec("start", {}));
    },
    stop() {
      if (controls.recorder.state === "idle") return;
      controls.recorder.state = "idle";
      // The counter moves only when no path was set: a preset first stop followed by a plain one
      // yields record_1.
      const videoPath = controls.recorder.nextPath ?? `wxfile://tmp/record_${++recordNo}.mp4`;
      controls.recorder.nextPath = null;
      // The state is idle already, though the event comes later, so a new start may precede it.
      // The reported duration is fixed, whatever was asked for.
      post(() => fireRec("stop", { videoPath, duration: 5000 }));
    },
    pause() {},
    resume() {},
    on(event: string, fn: Cb) {
      (recListeners[event] ??= []).push(fn);
    },
    off(event: string, fn?: Cb) {
      recListeners[event] = fn ? (recListeners[event] ?? []).filter((f) => f !== fn) : [];
    },
  };
  const fireRec = (event: string, res: unknown): void => {
    for (const fn of [...(recListeners[event] ?? [])]) fn(res);
  };

  const api: Record<string, unknown> = {
    getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 667, pixelRatio: 2, platform: "android", SDKVersion: "3.3.0" }),
    showShareMenu: (o: Callbacks & Record<string, unknown> = {}) => {
      controls.shareMenus.push({ withShareTicket: o.withShareTicket, menus: o.menus });
      post(() => succeed(o, {}));
    },
    onShareAppMessage: (fn: () => unknown) => {
      if (typeof fn === "function") shareHandlers.push(fn);
    },
    onShow: (fn: Cb) => {
      if (typeof fn === "function") showListeners.push(fn);
    },
    offShow: (fn?: Cb) => {
      // Emptied in place because the array is a constant shared with returnToFront. A function
      // registered twice loses one registration per call.
      if (!fn) showListeners.length = 0;
      else if (showListeners.includes(fn)) showListeners.splice(showListeners.indexOf(fn), 1);
    },
    createBannerAd: (o: { adUnitId?: string; style?: { left: number; top: number; width: number } }) => makeAd("banner", o),
    createGridAd: (o: { adUnitId?: string; style?: { left: number; top: number; width: number } }) => makeAd("grid", o),
    createCustomAd: (o: { adUnitId?: string; style?: { left: number; top: number; width: number } }) => makeAd("custom", o),
    createInterstitialAd: (o: { adUnitId?: string }) => makeAd("interstitial", o),
    createRewardedVideoAd: (o: { adUnitId?: string } = {}) => {
      const ad = new SimRewardedVideoAd("wx", String(o.adUnitId ?? ""), video, true);
      controls.videoAds.push(ad);
      return ad;
    },
    getGameRecorder: () => recorder,
    createGameRecorderShareButton: () => ({ show() {}, hide() {}, onTap() {} }),
    shareAppMessage: (o: Callbacks & Record<string, unknown> = {}) => {
      // The callbacks are taken out first because structuredClone throws on functions.
      const { success: _s, fail: _f, complete: _c, ...rest } = o;
      controls.shares.push(structuredClone(rest));
      const mode = controls.share;
      if (mode === "never") return;
      post(() => (mode === "success" ? succeed(o, {}) : fail(o, "shareAppMessage:fail cancel")));
    },
    showToast: (o: { title?: string } = {}) => {
      controls.toasts.push(String(o.title ?? ""));
    },
  };
  // Leaving the option out installs the analytics object; only an explicit false omits it.
  if (options.analytics !== false) {
    api.uma = {
      trackEvent: (name: string, params: unknown) => {
        // A snapshot, so later changes by the caller do not rewrite the recorded event.
        controls.events.push({ name, params: structuredClone(params) });
      },
    };
  }

  const controls: WXHostControls = {
    api,
    share: options.share ?? "success",
    shares: [],
    shareMenus: [],
    toasts: [],
    events: [],
    ads: [],
    videoAds: [],
    recorder: { state: "idle", nextPath: null, starts: [] },
    returnToFront(res = {}) {
      const event = { scene: res.scene ?? 1001, query: res.query ?? {} };
      post(() => {
        // Listeners are gathered when the posted step runs, so one added just after the call still
        // hears it. Each gets its own clone and cannot disturb the others.
        for (const fn of [...showListeners]) fn(structuredClone(event));
      });
    },
  };

  (globalThis as Record<string, unknown>).wx = api;
  return controls;
}

export function uninstallWXHost(): void {
  // Only the global goes: references already taken to the object keep working, and queued answers
  // still arrive.
  delete (globalThis as Record<string, unknown>).wx;
}
