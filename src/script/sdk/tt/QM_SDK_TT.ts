/*
 * Wraps the Douyin host object so that the game can call it without testing for it first. `onInit`
 * fetches the host, reads the launch, logs in and prepares the advertisement; until it has run,
 * `tt` is null and operations take their no-host path. Host calls go through `hostCall`, which
 * turns a throw into undefined, and answers come back through callbacks that are guarded against
 * running twice. Rewarded videos share one advertisement object, so `pending` and `showing` record
 * which request an event belongs to. Recorder events fill `videoPath`, which clipping and video
 * sharing then read.
 */
import { sys, timers } from "../../../engine";
import { HOST_ANSWER_TIME_LIMIT_MS } from "../limits";
import { SDK_config } from "../SDK_config";
import {
  douyinHost,
  type DouyinHost,
  type DouyinLaunchOptions,
  type DouyinRecorder,
  type DouyinVideoAd,
  type HostCallback,
  type VideoCloseResult,
  type VideoErrorResult,
} from "../types";
import { DyHttpUpBehavior } from "./DyHttpUpBehavior";
import { TT_SDK_Msg } from "./TT_SDK_Msg";

/**
 * `var` is needed here: TypeScript adds only `var` declarations to the type of `globalThis`, and
 * other modules read `globalThis.qm_tt`.
 */
declare global {
  /** The Douyin wrapper, published when its module loads. */
  var qm_tt: QM_SDK_TT | undefined;
}

/** The launch scene of a start from the Douyin sidebar. */
export const SIDEBAR_SCENE = "021036";
const SHARE_TITLE = "阿木成长录";
const SHARE_DESC = "我是逆袭之王，翻身致富迎娶白富美";
/**
 * Sent twice in a video share, as topics and as hashtags, each time as a fresh copy, so changes to
 * a sent array can't reach this one.
 */
const VIDEO_TOPICS = ["阿木成长录", "阿木奋斗录", "逆袭之路", "翻身致富", "穷小子逆袭", "打工人", "我养你呀"];

/** One rewarded-video request: it ends once, by success, failure or giving way to a newer one. */
interface VideoRequest {
  id: number;
  label: string;
  onSuccess?: () => void;
  onFail?: () => void;
  /**
   * Set just before `show()` is called. From then on a newer request no longer ends this one
   * silently.
   */
  shown: boolean;
  /**
   * Once true, no later event, answer or timeout may run a callback of this request.
   */
  done: boolean;
}

/** The latest callbacks handed to a recorder call; each runs at most once. */
interface RecorderHooks {
  start: (() => void) | null;
  stop: (() => void) | null;
  pause: (() => void) | null;
  resume: (() => void) | null;
}

type Rec = Record<string, unknown>;
/**
 * Arrays are objects too, so they are shut out explicitly; reading named fields from one would
 * make no sense here.
 */
const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * The id must be truthy: an object whose `clickid` is missing, empty or 0 doesn't count as a
 * match.
 */
const hasClickId = (v: unknown): v is Rec => isRec(v) && !!v.clickid;

/**
 * The flag is set before `fn` runs, so even a call made from inside `fn` is ignored. The wrapper
 * can't be reset; each host request makes its own.
 */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let used = false;
  return (...args: A) => {
    if (used) return;
    used = true;
    fn(...args);
  };
}

/**
 * Host failures carry their text in `errMsg`; whatever else was thrown or passed is printed as
 * JSON.
 */
function errText(e: unknown): string {
  if (isRec(e) && typeof e.errMsg === "string") return e.errMsg;
  return jsonText(e);
}

function jsonText(e: unknown): string {
  try {
    // `JSON.stringify` returns undefined for undefined and for functions, hence the fallback to
    // `String`. It throws on circular objects, which the catch below handles the same way.
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/**
 * The Douyin mini-game wrapper: start-up, login, rewarded videos, toasts and analytics, the
 * screen recorder, sharing, the sidebar, favourites and the desktop shortcut. Outside Douyin
 * every operation still answers, doing nothing or succeeding at once.
 */
export class QM_SDK_TT {
  /** Sent as the background-music field of a video share. */
  static shareLink = "";

  tt: DouyinHost | null = null;
  launchScene = "";
  systemInfo: { appName?: string; SDKVersion?: string } | null = null;
  isDevtools = false;
  /**
   * The gate against double taps: false for one second after each accepted `showVideo` call.
   */
  isCanShowVideo = true;
  videoAd: DouyinVideoAd | null = null;
  /**
   * The id of the newest request. A load that finishes under an older id is dropped.
   */
  videoEventId = 0;
  func_onClose: HostCallback<VideoCloseResult | undefined> | null = null;
  func_onError: HostCallback<VideoErrorResult | undefined> | null = null;
  /**
   * The answers of successful `recordClip` calls, in the order they arrived; `clipVideo` hands
   * them over as the ranges to keep.
   */
  clipIndex: unknown[] = [];
  /**
   * Null from the start of a recording until its stop event brings a path; a successful clip
   * replaces it with the clipped file.
   */
  videoPath: string | null = null;

  /** The newest request sent to the host, until it ends. */
  private pending: VideoRequest | null = null;
  /** The request whose advertisement is on screen, until it closes. */
  private showing: VideoRequest | null = null;
  /**
   * Keyed weakly by recorder, so an entry doesn't keep alive a recorder the host has let go.
   */
  private recorderHooks = new WeakMap<object, RecorderHooks>();
  /**
   * The callbacks of the latest favourite guide, taken out by the first state change that follows.
   */
  private favoriteHooks: { onOk?: () => void; onFail?: () => void } | null = null;
  private favoriteListening = false;

  /**
   * This and the next two getters mirror `pending`, so they change when a newer request takes over
   * and go empty once the request ends.
   */
  get videoSuccCallback(): (() => void) | null {
    return this.pending?.onSuccess ?? null;
  }
  get videoFailCallback(): (() => void) | null {
    return this.pending?.onFail ?? null;
  }
  get currVideoDesc(): string {
    return this.pending?.label ?? "";
  }

  // ---- start-up ------------------------------------------------------------------------

  onInit(): void {
    // Must come first: `Login` and `createVideo` both read `this.tt` and return at once while it
    // is null.
    this.tt = douyinHost();
    const host = this.tt;
    if (host) {
      this.systemInfo = this.hostCall("getSystemInfoSync", () => host.getSystemInfoSync?.()) ?? null;
      this.isDevtools = this.systemInfo?.appName === "devtools";
      const launch = this.hostCall("getLaunchOptionsSync", () => host.getLaunchOptionsSync?.()) ?? null;
      // The test is for null and undefined only, so a scene of 0 is kept as "0". Text is needed
      // because the sidebar scene starts with a zero, which a number would lose.
      this.launchScene = launch?.scene != null ? String(launch.scene) : "";
      this.hostCall("onShow", () => host.onShow?.((res) => this.onShow(res)));
      this.saveAdParams(launch);
      this.Login();
    }
    this.createVideo();
  }

  /** The click of the advertisement that launched the game, first match wins. */
  static pickAdParams(launch: DouyinLaunchOptions | null | undefined): Rec | null {
    // A present `query` decides alone: its `ad_params` is tried first, then the query itself, and
    // `launch.ad_params` is read only when there is no query. For example, `{ query: { clickid:
    // "a" } }` gives the query object, while `{ query: {}, ad_params: { clickid: "a" } }` gives
    // null.
    if (!launch) return null;
    const query = launch.query;
    if (query !== undefined && query !== null) {
      if (!isRec(query)) return null;
      if (hasClickId(query.ad_params)) return query.ad_params;
      return hasClickId(query) ? query : null;
    }
    return hasClickId(launch.ad_params) ? launch.ad_params : null;
  }

  private saveAdParams(launch: DouyinLaunchOptions | null): void {
    const match = QM_SDK_TT.pickAdParams(launch);
    // without a match the ids of an earlier launch stay
    if (match) DyHttpUpBehavior.saveLaunchIds(match.clickid, match.adid);
  }

  Login(): void {
    const host = this.tt;
    if (!host || typeof host.login !== "function") return;
    // The first answer wins. A failure is only logged, so the stored `dy_is_login` keeps the value
    // of an earlier run and the tracker is not started from here.
    const settle = once((ok: boolean, res: unknown) => {
      if (!ok) {
        console.log("login 调用失败", errText(res));
        return;
      }
      // An answer that is no object counts as not logged in: the flag becomes 0 and the code
      // passed on is undefined.
      const r = isRec(res) ? res : {};
      const real = !!r.isLogin;
      this.setStorage("dy_is_login", real ? 1 : 0);
      // the login code is a credential: the tracker keeps it in memory for this run only
      DyHttpUpBehavior.getInstance().setLogin(real ? r.code : r.anonymousCode, real ? 1 : 0);
      // Runs after `setLogin`, so the tracker already has the code and the login state when it
      // starts.
      timers.setTimeout(() => DyHttpUpBehavior.getInstance().onInit(), 1000);
    });
    this.hostCall("login", () =>
      host.login?.({
        force: true,
        success: (res) => settle(true, res),
        fail: (err) => settle(false, err),
      }),
    );
  }

  onShow(res: { scene?: string | number } | undefined): void {
    // A show event without a scene keeps the last known one. The sidebar check reads
    // `launchScene`, so the scene is stored before the button is refreshed.
    if (!res || res.scene === undefined || res.scene === null || res.scene === "") return;
    this.launchScene = String(res.scene);
    TT_SDK_Msg.ins?.refreshTTBtn();
  }

  // ---- rewarded video ------------------------------------------------------------------

  createVideo(): void {
    const host = this.tt;
    // Does nothing when the advertisement already exists, so the listeners below are attached
    // once. `showVideo` calls this again, which retries a creation that failed at start-up.
    if (!host || this.videoAd || typeof host.createRewardedVideoAd !== "function") return;
    const adUnitId = SDK_config.id("toutiaoID", "rewardedVideoAdId");
    const ad = this.hostCall("createRewardedVideoAd", () => host.createRewardedVideoAd?.({ adUnitId }));
    if (!ad) return;
    this.videoAd = ad;
    this.func_onError = (err) => this.onVideoErr(err);
    ad.onError?.(this.func_onError);
    this.func_onClose = (res) => this.onVideoClose(res);
    ad.onClose?.(this.func_onClose);
  }

  showVideo(label: string, onSuccess?: () => void, onFail?: () => void): void {
    // A call within a second of the last accepted one fails at once and leaves the running request
    // alone.
    if (!this.isCanShowVideo) {
      onFail?.();
      return;
    }
    this.isCanShowVideo = false;
    timers.setTimeout(() => (this.isCanShowVideo = true), 1000);
    // Without a host, or in the developer tools, the reward is granted at once and no request is
    // created.
    if (!this.tt || this.isDevtools) {
      onSuccess?.();
      return;
    }
    this.createVideo();
    // The id rises before it is stored, so the first request gets 1. If request 2 arrives while 1
    // is still loading, 1 is marked done, and when its load finishes, 1 !== 2 stops it from
    // showing.
    const req: VideoRequest = { id: ++this.videoEventId, label, onSuccess, onFail, shown: false, done: false };
    // an older request still waiting for its advertisement gives way and ends silently
    if (this.pending && !this.pending.shown) this.pending.done = true;
    this.pending = req;
    // a video that never closes must not hold the game for ever
    timers.setTimeout(() => {
      // The timer is never cancelled; for a request that has already ended it finds `done` set and
      // does nothing.
      if (req.done) return;
      console.log("视频请求超时");
      this.endRequest(req, false);
    }, HOST_ANSWER_TIME_LIMIT_MS);

    const ad = this.videoAd;
    if (!ad) {
      console.log("没有激励视频广告");
      this.endRequest(req, false);
      return;
    }
    let loading: Promise<unknown>;
    try {
      // `load()` may return nothing on some hosts. `Promise.resolve` gives both forms one path,
      // while a direct throw is caught below.
      loading = Promise.resolve(ad.load());
    } catch (e) {
      console.log("视频加载失败", errText(e));
      this.endRequest(req, false);
      return;
    }
    loading.then(
      () => {
        if (req.id !== this.videoEventId) {
          console.log("不在事件中！");
          return;
        }
        // The time limit or an error event may have ended the request while it loaded; showing it
        // now would play a video nobody is waiting for.
        if (req.done) return;
        // Set before `show()` answers, so a newer request arriving in between can't drop this one
        // without a callback.
        req.shown = true;
        let showing: Promise<unknown>;
        try {
          showing = Promise.resolve(ad.show());
        } catch (e) {
          // Turns a direct throw into a rejection, so the failure handler below covers both cases.
          showing = Promise.reject(e);
        }
        showing.then(
          () => {
            if (req.done) return;
            // only a confirmed show takes closes; one still counted as on screen was replaced and ends unpaid
            const before = this.showing;
            if (before && before !== req) this.endRequest(before, false);
            this.showing = req;
            TT_SDK_Msg.ins?.onReport_VideoState(req.label, "开始播放视频");
          },
          (err: unknown) => {
            console.log("视频展示失败", errText(err));
            this.endRequest(req, false);
          },
        );
      },
      (err: unknown) => {
        // the error event normally ends the request first; a host that only rejects ends it here
        console.log("视频加载失败", errText(err));
        this.endRequest(req, false);
      },
    );
  }

  /** The request a close or error event is about: the one on screen, else the newest. */
  private currentRequest(): VideoRequest | null {
    if (this.showing && !this.showing.done) return this.showing;
    if (this.pending && !this.pending.done) return this.pending;
    return null;
  }

  private endRequest(req: VideoRequest, ok: boolean): void {
    // Requests that reached the advertisement stage run their callback only here. The state is
    // cleared first, so a callback that asks for another video, or throws, leaves no ended request
    // behind.
    if (req.done) return;
    req.done = true;
    if (this.pending === req) this.pending = null;
    if (this.showing === req) this.showing = null;
    if (ok) req.onSuccess?.();
    else req.onFail?.();
  }

  /** Watched to the end, or the host counts at least one finished video. */
  static isCompleted(res: VideoCloseResult | undefined | null): boolean {
    // Either sign is enough: `{ isEnded: false, count: 1 }` is complete, `{ isEnded: false, count:
    // 0 }` is not, and a missing answer counts as not watched.
    if (!res) return false;
    if (res.isEnded === true) return true;
    return typeof res.count === "number" && res.count >= 1;
  }

  onVideoClose(res: VideoCloseResult | undefined): void {
    const req = this.showing && !this.showing.done ? this.showing : null;
    // a close that belongs to no video on screen (late or repeated) changes nothing
    if (!req) return;
    if (QM_SDK_TT.isCompleted(res)) {
      // The report and the count come before the callback, so a throw in the reward code can't
      // skip them.
      TT_SDK_Msg.ins?.onReport_VideoState(req.label, "播放完成");
      DyHttpUpBehavior.getInstance().videoUpdate();
      this.endRequest(req, true);
    } else {
      this.showToast("未完整观看视频广告");
      console.log("视频未看完", res?.isEnded, res?.count);
      TT_SDK_Msg.ins?.onReport_VideoState(req.label, "播放中途退出");
      this.endRequest(req, false);
    }
  }

  onVideoErr(err: VideoErrorResult | undefined): void {
    const req = this.currentRequest();
    if (!req) {
      console.log("视频错误(无请求)", err?.errCode, err?.errMsg);
      return;
    }
    this.showToast("视频拉取失败, 请稍后再试");
    // The label for the report below is read from `req`, because `currVideoDesc` is already empty
    // once `pending` has been cleared.
    this.endRequest(req, false);
    console.log("视频拉取失败", err?.errCode, err?.errMsg);
    TT_SDK_Msg.ins?.onReport_VideoState(req.label, "视频拉取失败");
  }

  // ---- small services ------------------------------------------------------------------

  showToast(text: string): void {
    const host = this.tt;
    if (!host || typeof host.showToast !== "function") return;
    this.hostCall("showToast", () => host.showToast?.({ title: text, duration: 1200 }));
  }

  reportAnalytics(name: string, params: object = {}): void {
    const host = this.tt;
    if (!host || typeof host.reportAnalytics !== "function") return;
    this.hostCall("reportAnalytics", () => host.reportAnalytics?.(name, params));
  }

  triggerGC(): void {
    const host = this.tt;
    if (host && typeof host.triggerGC === "function") this.hostCall("triggerGC", () => host.triggerGC?.());
  }

  vibrateShort(): void {
    const host = this.tt;
    if (!host || typeof host.vibrateShort !== "function") return;
    this.hostCall("vibrateShort", () => host.vibrateShort?.({ fail: (e) => console.log("tt 调用震动失败 ", errText(e)) }));
  }

  getStorage(key: string, fallback: string | null = null): string | null {
    const v = sys.localStorage.getItem(key);
    // A stored empty string is treated like a missing key.
    return v === null || v === "" ? fallback : v;
  }

  setStorage(key: string, value: unknown): void {
    // Values are stored as text: true becomes "true", which is what `checkShortcut` compares with,
    // and 1 becomes "1".
    sys.localStorage.setItem(key, typeof value === "string" ? value : String(value));
  }

  /** 1 when version a is above b, -1 below, 0 equal; missing or non-numeric parts count as 0. */
  compareVersions(a: string, b: string): number {
    const pa = String(a ?? "").split(".");
    const pb = String(b ?? "").split(".");
    const part = (list: string[], i: number): number => {
      const n = Number(list[i]);
      return Number.isFinite(n) ? n : 0;
    };
    // Parts are compared as numbers from the left, up to the longer list. "1.10" against "1.9"
    // gives 1, since 10 > 9, and "2" against "2.0" gives 0, since the missing part counts as 0.
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = part(pa, i);
      const y = part(pb, i);
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  /** A host call that throws is logged and answers undefined. */
  private hostCall<T>(what: string, fn: () => T): T | undefined {
    // Catches direct throws only; later failures come through the `fail` callbacks. Since
    // undefined may also be a normal result, callers that must notice a throw let `fn` return true
    // and test for that.
    try {
      return fn();
    } catch (e) {
      console.log("tt " + what + " 调用失败", errText(e));
      return undefined;
    }
  }

  // ---- recorder ------------------------------------------------------------------------

  private getRecorder(): DouyinRecorder | null {
    const host = this.tt;
    if (!host || typeof host.getGameRecorderManager !== "function") return null;
    const rec = this.hostCall("getGameRecorderManager", () => host.getGameRecorderManager?.()) ?? null;
    // Attaches the listeners before the caller uses the recorder, so a stop event stores its path
    // even when no callback was given.
    if (rec) this.hooksOf(rec);
    return rec;
  }

  /**
   * The recorder's events are listened to once per recorder; each call hands in its callback,
   * which runs on the next event of its kind and then no more.
   */
  private hooksOf(rec: DouyinRecorder): RecorderHooks {
    let hooks = this.recorderHooks.get(rec);
    if (hooks) return hooks;
    const h: RecorderHooks = { start: null, stop: null, pause: null, resume: null };
    hooks = h;
    this.recorderHooks.set(rec, h);
    const run = (kind: keyof RecorderHooks): void => {
      const fn = h[kind];
      // The slot is emptied before the callback runs, so the callback may set a new one for the
      // next event without losing it.
      h[kind] = null;
      fn?.();
    };
    rec.onStart?.(() => run("start"));
    rec.onPause?.(() => run("pause"));
    rec.onResume?.(() => run("resume"));
    rec.onStop?.((res) => {
      // Stored before the stop callback runs: the callback from `TT_SDK_Msg` calls `clipVideo`
      // straight away, which needs the path.
      this.videoPath = res?.videoPath ?? null;
      console.log("录屏结束 ", this.videoPath);
      run("stop");
    });
    return hooks;
  }

  /** Clamped into 3..300 seconds; 20 when not given. */
  static recordDuration(duration: unknown): number {
    // Numbers are clamped: 1 becomes 3 and 500 becomes 300. Anything else, including the string
    // "60", NaN and infinity, gives 20.
    const d = typeof duration === "number" ? duration : NaN;
    if (!Number.isFinite(d)) return 20;
    return Math.min(300, Math.max(3, d));
  }

  startGameRecord(duration?: number, onStart?: () => void): void {
    const host = this.tt;
    if (!host || typeof host.getGameRecorderManager !== "function") return;
    if (this.isDevtools) {
      console.log("开发者工具不录屏");
      return;
    }
    const rec = this.getRecorder();
    if (!rec || typeof rec.start !== "function") return;
    const seconds = QM_SDK_TT.recordDuration(duration);
    // Clips and path belong to one recording. After this, `clipVideo` and `shareVideo` refuse
    // until the new recording has stopped.
    this.clipIndex = [];
    this.videoPath = null;
    // Set before the call, in case the event fires during it. Writing null also removes a callback
    // left by an earlier call whose event never came.
    this.hooksOf(rec).start = onStart ?? null;
    this.hostCall("recorder.start", () => rec.start?.({ duration: seconds }));
  }

  pauseGameRecord(onPause?: () => void): void {
    const rec = this.getRecorder();
    if (!rec || typeof rec.pause !== "function") return;
    this.hooksOf(rec).pause = onPause ?? null;
    this.hostCall("recorder.pause", () => rec.pause?.());
  }

  resumeGameRecord(onResume?: () => void): void {
    const rec = this.getRecorder();
    if (!rec || typeof rec.resume !== "function") return;
    this.hooksOf(rec).resume = onResume ?? null;
    this.hostCall("recorder.resume", () => rec.resume?.());
  }

  stopGameRecord(onStop?: () => void): void {
    const rec = this.getRecorder();
    if (!rec || typeof rec.stop !== "function") return;
    this.hooksOf(rec).stop = onStop ?? null;
    this.hostCall("recorder.stop", () => rec.stop?.());
  }

  recordClip(timeRange: unknown): void {
    const rec = this.getRecorder();
    if (!rec || typeof rec.recordClip !== "function") return;
    this.hostCall("recorder.recordClip", () =>
      rec.recordClip?.({
        timeRange,
        success: (res) => this.clipIndex.push(res),
        fail: (e) => console.log("tt 录制剪辑失败", errText(e)),
      }),
    );
  }

  clipVideo(): void {
    const rec = this.getRecorder();
    if (!rec) return;
    if (!this.videoPath) {
      console.log("tt 无视频可剪辑 ");
      return;
    }
    if (typeof rec.clipVideo !== "function") return;
    const path = this.videoPath;
    this.hostCall("recorder.clipVideo", () =>
      rec.clipVideo?.({
        path,
        clipRange: this.clipIndex,
        success: (res) => {
          // An answer without a path leaves the unclipped recording in place, so it can still be
          // shared.
          if (res?.videoPath) this.videoPath = res.videoPath;
        },
        fail: (e) => console.log("tt 剪辑失败", errText(e)),
      }),
    );
  }

  // ---- sharing -------------------------------------------------------------------------

  shareNormal(cb?: () => void): void {
    this.shareCard("", cb);
  }

  shareInvite(cb?: () => void): void {
    const host = this.tt;
    // A host without the share call goes through `shareNormal`, which ends in the failure toast;
    // without a host, `cb` runs at once.
    if (host && typeof host.shareAppMessage !== "function") {
      this.shareNormal(cb);
      return;
    }
    this.shareCard("invite", cb);
  }

  private shareCard(channel: string, cb?: () => void): void {
    const host = this.tt;
    if (!host) {
      cb?.();
      return;
    }
    if (typeof host.shareAppMessage !== "function") {
      this.showToast("分享失败");
      return;
    }
    // Success, failure and the time limit compete, and the first one counts. A success after the
    // limit shows no second toast and doesn't run `cb`. If the host call throws, the timer
    // delivers the failure.
    const settle = once((ok: boolean) => {
      if (!ok) {
        this.showToast("分享失败");
        return;
      }
      this.showToast("分享成功");
      cb?.();
    });
    timers.setTimeout(() => settle(false), HOST_ANSWER_TIME_LIMIT_MS);
    this.hostCall("shareAppMessage", () =>
      host.shareAppMessage?.({
        channel,
        title: SHARE_TITLE,
        desc: SHARE_DESC,
        success: () => settle(true),
        fail: () => settle(false),
      }),
    );
  }

  /** Shares the last finished recording; `cb` runs once, after a successful share only. */
  shareVideo(cb?: () => void): void {
    const host = this.tt;
    if (!host) {
      cb?.();
      return;
    }
    if (typeof host.shareAppMessage !== "function") {
      this.showToast("当前应用版本过低，未找到分享接口");
      return;
    }
    if (!this.videoPath) {
      this.showToast("暂无录屏可分享");
      return;
    }
    const settle = once((ok: boolean, res?: unknown) => {
      if (!ok) {
        this.showToast("分享录屏失败");
        return;
      }
      this.showToast("分享录屏成功");
      console.log("分享背景音乐状态", isRec(res) ? res.shareWithShareBgmStatus : undefined);
      cb?.();
    });
    // Copied when the share starts, so it names the recording that was checked above.
    const videoPath = this.videoPath;
    timers.setTimeout(() => settle(false), HOST_ANSWER_TIME_LIMIT_MS);
    this.hostCall("shareAppMessage", () =>
      host.shareAppMessage?.({
        channel: "video",
        title: SHARE_TITLE,
        desc: SHARE_DESC,
        extra: {
          videoPath,
          videoTopics: [...VIDEO_TOPICS],
          hashtag_list: [...VIDEO_TOPICS],
          withVideoId: true,
          defaultBgm: QM_SDK_TT.shareLink,
        },
        success: (res) => settle(true, res),
        fail: () => settle(false),
      }),
    );
  }

  // ---- sidebar -------------------------------------------------------------------------

  checkIsLanchWithSidebar(): boolean {
    return String(this.launchScene) === SIDEBAR_SCENE;
  }

  checkScene(scene = "sidebar"): Promise<boolean> {
    return new Promise((resolve) => {
      const host = this.tt;
      if (!host) return resolve(true);
      if (typeof host.checkScene !== "function") return resolve(false);
      const called = this.hostCall("checkScene", () => {
        host.checkScene?.({
          scene,
          success: (res) => resolve(!!res?.isExist),
          fail: () => resolve(false),
        });
        // Reached only if the host call didn't throw; otherwise `called` is undefined and the
        // promise is resolved with false below.
        return true;
      });
      if (!called) resolve(false);
    });
  }

  navigateToScene(scene = "sidebar"): Promise<boolean> {
    return new Promise((resolve) => {
      const host = this.tt;
      if (!host) {
        // Without a host the jump is simulated: `checkIsLanchWithSidebar` then answers true, as
        // after a real return from the sidebar.
        this.launchScene = SIDEBAR_SCENE;
        this.showToast("跳转场景 " + scene);
        return resolve(true);
      }
      if (typeof host.navigateToScene !== "function") {
        TT_SDK_Msg.ins?.onReport_TTReward("侧边栏", "跳转失败-无接口");
        return resolve(false);
      }
      // A promise ignores a second `resolve`, but the analytics report would still be sent twice;
      // `once` prevents that.
      const settle = once((ok: boolean, err?: unknown) => {
        if (ok) {
          console.log("tt 跳转场景成功");
          TT_SDK_Msg.ins?.onReport_TTReward("侧边栏", "跳转成功");
        } else {
          console.log(jsonText(err));
          TT_SDK_Msg.ins?.onReport_TTReward("侧边栏", "跳转失败" + (isRec(err) && typeof err.errMsg === "string" ? err.errMsg : ""));
        }
        resolve(ok);
      });
      const called = this.hostCall("navigateToScene", () => {
        host.navigateToScene?.({ scene, success: () => settle(true), fail: (e) => settle(false, e) });
        return true;
      });
      if (!called) settle(false, { errMsg: "" });
    });
  }

  // ---- favourites, revisit, shortcut ---------------------------------------------------

  checkFavorite(): boolean {
    const host = this.tt;
    return !host || typeof host.showFavoriteGuide === "function";
  }

  showFavoriteGuide(onOk?: () => void, onFail?: () => void): void {
    const host = this.tt;
    if (!host) {
      onOk?.();
      return;
    }
    if (typeof host.showFavoriteGuide !== "function") return;
    this.favoriteHooks = { onOk, onFail };
    if (!this.favoriteListening && typeof host.onFavoriteStateChange === "function") {
      // One listener serves later guides too, because it reads `favoriteHooks` when the event
      // arrives. A second listener would find the hooks already taken.
      this.favoriteListening = true;
      this.hostCall("onFavoriteStateChange", () =>
        host.onFavoriteStateChange?.((state) => {
          // Taken and cleared first, so a state change with no guide waiting shows no toast and
          // runs no callback.
          const hooks = this.favoriteHooks;
          this.favoriteHooks = null;
          if (hooks) this.onFavoriteStateChange(hooks.onOk, hooks.onFail, state);
        }),
      );
    }
    this.hostCall("showFavoriteGuide", () =>
      host.showFavoriteGuide?.({
        type: "tip",
        content: "一键添加到我的小程序",
        success: () => console.log("收藏引导展示成功"),
        fail: () => this.showToast("收藏功能顶部气泡展示失败"),
      }),
    );
  }

  onFavoriteStateChange(onOk: (() => void) | undefined, onFail: (() => void) | undefined, state: unknown): void {
    // Only the exact value true counts as added; other truthy values take the failure path.
    if (state === true) {
      this.showToast("收藏成功");
      onOk?.();
    } else {
      this.showToast("收藏失败");
      onFail?.();
    }
  }

  showRevisitGuide(): void {
    const host = this.tt;
    if (!host) {
      this.showToast("展示收藏回访引导");
      return;
    }
    if (typeof host.showRevisitGuide !== "function") {
      this.showToast("版本较低 无法展示收藏回访引导");
      return;
    }
    this.hostCall("showRevisitGuide", () =>
      host.showRevisitGuide?.({
        success: () => console.log("收藏回访引导展示成功"),
        fail: (e) => console.log("收藏回访引导展示失败", errText(e)),
      }),
    );
  }

  checkShortcut(): Promise<boolean> {
    return new Promise((resolve) => {
      const host = this.tt;
      if (!host || typeof host.checkShortcut !== "function") {
        // Falls back on the flag that `addShortcut` stores after a success.
        return resolve(this.getStorage("IsShortCut") === "true");
      }
      const called = this.hostCall("checkShortcut", () => {
        host.checkShortcut?.({
          success: (res) => {
            const status = res?.status;
            // The status may be an object or a plain value. `{ exist: false }` is itself truthy,
            // so its field must be read; a plain 1 gives true.
            resolve(isRec(status) ? !!status.exist : !!status);
          },
          // an unanswered check must not hide the offer to add the shortcut
          fail: () => resolve(false),
        });
        return true;
      });
      if (!called) resolve(false);
    });
  }

  addShortcut(cb?: () => void): void {
    const host = this.tt;
    if (!host) {
      cb?.();
      return;
    }
    if (typeof host.addShortcut !== "function") return;
    const settle = once((ok: boolean) => {
      if (!ok) {
        this.showToast("添加桌面失败");
        return;
      }
      this.showToast("添加桌面成功");
      // Stored before `cb` runs, so a fallback check made inside the callback already sees the
      // shortcut.
      this.setStorage("IsShortCut", true);
      cb?.();
    });
    this.hostCall("addShortcut", () => host.addShortcut?.({ success: () => settle(true), fail: () => settle(false) }));
  }
}

// The constructor makes no host call and doesn't touch `TT_SDK_Msg`. That matters because the two
// modules import each other, and the other class may not be defined yet when this line runs.
globalThis.qm_tt = new QM_SDK_TT();
