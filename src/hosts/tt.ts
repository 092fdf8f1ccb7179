/**
 * The simulated Douyin mini-game host, installed as the global `tt`: the operations the game
 * calls, answering on later frames, with controls for tests.
 */
import { post } from "../engine";
import { SimRewardedVideoAd, type VideoControls } from "./videoOverlay";

type Cb<T = unknown> = (res: T) => void;
/**
 * The callback trio that host operations take. The `fail` and `succeed` helpers run `complete`
 * after the specific callback, and an operation in "never" mode runs none of the three.
 */
interface Callbacks<S = unknown> {
  success?: Cb<S>;
  fail?: Cb<{ errMsg: string }>;
  complete?: Cb<unknown>;
}

export type LoginMode = "real" | "anonymous" | "fail" | "never";
export type AnswerMode = "success" | "fail" | "never";

export interface TTLaunchOptions {
  scene: string;
  query?: Record<string, unknown>;
  ad_params?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface TTShareRecord {
  channel: string;
  title?: string;
  desc?: string;
  extra?: Record<string, unknown>;
}

export interface TTRecorderControls {
  /** File of the next finished recording; numbered files when null. */
  nextPath: string | null;
  /**
   * Shared by the recorder and the tests: starting needs "idle", pausing needs "recording" and
   * resuming needs "paused". A call made in another state is ignored without an event.
   */
  state: "idle" | "recording" | "paused";
  /** Requested duration of every start, in seconds. */
  readonly starts: number[];
  /**
   * Counts only the game's own `stop()` calls on an active recording; a recording ended by its
   * timer or by `finish` leaves it unchanged.
   */
  stops: number;
  /** Time ranges of every clip asked for. */
  readonly clips: unknown[];
  /** Ends the running recording as if its time had run out. */
  finish(path?: string): void;
}

export interface TTHostOptions {
  appName?: string;
  SDKVersion?: string;
  login?: LoginMode;
  launchOptions?: TTLaunchOptions;
  share?: AnswerMode;
  /** Delay before the player is back from the sidebar by itself; null waits for `returnFromSidebar`. */
  sidebarAutoReturnMs?: number | null;
}

/**
 * Live state rather than a snapshot: the operations read these fields when they are called, so a
 * test can change one between two calls and the next call follows it.
 */
export interface TTHostControls {
  /** The object installed as `tt`; delete an operation to play an older host. */
  readonly api: Record<string, unknown>;
  appName: string;
  SDKVersion: string;
  login: LoginMode;
  /**
   * Every login attempt counts, including one that is never answered.
   */
  logins: number;
  launchOptions: TTLaunchOptions;
  readonly toasts: string[];
  readonly analytics: { name: string; params: unknown }[];
  share: AnswerMode;
  readonly shares: TTShareRecord[];
  readonly recorder: TTRecorderControls;
  /** What the sidebar check answers. */
  sidebarExists: boolean;
  navigate: "success" | "fail";
  readonly navigations: string[];
  /**
   * When the option is left out this is 1200 with a DOM and null headless. An explicit null is
   * kept, because only undefined selects the default.
   */
  sidebarAutoReturnMs: number | null;
  favorite: AnswerMode;
  /** The state the favourite-state event reports after a shown guide. */
  favoriteState: boolean;
  shortcut: AnswerMode;
  shortcutExists: boolean;
  vibrations: number;
  gcCalls: number;
  /** Every rewarded-video advertisement created. */
  readonly videoAds: SimRewardedVideoAd[];
  /** The game comes back to the front (the host's show event). */
  returnToFront(res?: { scene?: string; query?: Record<string, unknown> }): void;
  /** The player opens the game again from the Douyin sidebar. */
  returnFromSidebar(): void;
}

export const TT_SIDEBAR_SCENE = "021036";

const fail = <S>(o: Callbacks<S>, errMsg: string): void => {
  o.fail?.({ errMsg });
  o.complete?.({ errMsg });
};
/**
 * `success` and `complete` receive the same object, so a change made by the first is visible to
 * the second.
 */
const succeed = <S>(o: Callbacks<S>, res: S): void => {
  o.success?.(res);
  o.complete?.(res);
};

/**
 * The closures below refer to `controls`, which is declared near the end. That works because none
 * of them runs during installation; calling one earlier would throw on the uninitialised constant.
 */
export function installTTHost(video: VideoControls, options: TTHostOptions = {}): TTHostControls {
  const showListeners: Cb<unknown>[] = [];
  const favListeners: Cb<unknown>[] = [];
  let recordNo = 0;
  // Generation of the current recording, raised by every start and every stop so that an old timer
  // can tell it is stale. Start gives 1, stop gives 2, a second start gives 3; the first timer
  // still holds 1 and does nothing.
  let recordGen = 0;

  const recorderListeners: Record<string, Cb<unknown>[]> = { start: [], stop: [], pause: [], resume: [], error: [] };
  const fireRecorder = (type: string, res?: unknown): void => {
    // Iterates over a copy, so a listener registered during the event waits for the next one.
    for (const fn of [...recorderListeners[type]]) fn(res);
  };
  // Common end for the game's stop, the time limit and the tests' `finish`. The state turns idle
  // at once while the stop event follows later, so a second call in between does nothing.
  const stopRecording = (path?: string): void => {
    if (controls.recorder.state === "idle") return;
    controls.recorder.state = "idle";
    recordGen++;
    // An explicit path wins over `nextPath`, which wins over a numbered name. The counter advances
    // only when the numbered name is used, so the first such file is `record_1.mp4` even after
    // named ones.
    const videoPath = path ?? controls.recorder.nextPath ?? `ttfile://temp/record_${++recordNo}.mp4`;
    // Cleared after every recording, even when an explicit path was used, so a preset name never
    // carries over to a later one.
    controls.recorder.nextPath = null;
    post(() => fireRecorder("stop", { videoPath }));
  };

  const recorder = {
    start(o: { duration?: number } = {}) {
      if (controls.recorder.state !== "idle") return;
      // Seconds; a missing, zero or non-numeric duration becomes 10, which makes the timer below
      // 10000 ms.
      const duration = Number(o.duration) || 10;
      controls.recorder.state = "recording";
      controls.recorder.starts.push(duration);
      const gen = ++recordGen;
      post(() => fireRecorder("start", {}));
      // a recording ends by itself when its time is up
      post(() => {
        // Pausing and resuming leave the generation alone, so the time limit keeps running through
        // a pause.
        if (gen === recordGen) stopRecording();
      }, duration * 1000);
    },
    stop() {
      if (controls.recorder.state === "idle") return;
      controls.recorder.stops++;
      stopRecording();
    },
    pause() {
      if (controls.recorder.state !== "recording") return;
      controls.recorder.state = "paused";
      post(() => fireRecorder("pause", {}));
    },
    resume() {
      if (controls.recorder.state !== "paused") return;
      controls.recorder.state = "recording";
      post(() => fireRecorder("resume", {}));
    },
    recordClip(o: Callbacks<{ index: number }> & { timeRange?: unknown }) {
      controls.recorder.clips.push(o.timeRange);
      // The index is the position in `clips`, which is not emptied between recordings: if the
      // first recording asked for two clips, the next recording's first clip gets index 2.
      const index = controls.recorder.clips.length - 1;
      // The state is checked when the answer is delivered, not when the clip is asked for, so a
      // stop in between makes it fail. A paused recording still accepts clips.
      post(() => (controls.recorder.state === "idle" ? fail(o, "recordClip:fail not recording") : succeed(o, { index })));
    },
    clipVideo(o: Callbacks<{ videoPath: string }> & { path?: string; clipRange?: unknown[] }) {
      post(() => (o.path ? succeed(o, { videoPath: `${o.path}#clip` }) : fail(o, "clipVideo:fail no path")));
    },
    onStart: (fn: Cb) => recorderListeners.start.push(fn),
    onStop: (fn: Cb) => recorderListeners.stop.push(fn),
    onPause: (fn: Cb) => recorderListeners.pause.push(fn),
    onResume: (fn: Cb) => recorderListeners.resume.push(fn),
    onError: (fn: Cb) => recorderListeners.error.push(fn),
  };

  // Answers an operation by the mode its caller passes in, so a later change of the control does
  // not affect a request already made.
  const answer = <S>(mode: AnswerMode, o: Callbacks<S>, res: S, errMsg: string): void => {
    if (mode === "never") return;
    post(() => (mode === "success" ? succeed(o, res) : fail(o, errMsg)));
  };

  const api: Record<string, unknown> = {
    getSystemInfoSync: () => ({
      appName: controls.appName,
      SDKVersion: controls.SDKVersion,
      platform: "android",
      windowWidth: 360,
      windowHeight: 640,
      pixelRatio: 2,
    }),
    // A copy, so the game cannot alter the options held in the controls.
    getLaunchOptionsSync: () => structuredClone(controls.launchOptions),
    onShow: (fn: Cb) => {
      // The same function registers once, so it hears each show event once.
      if (typeof fn === "function" && !showListeners.includes(fn)) showListeners.push(fn);
    },
    offShow: (fn?: Cb) => {
      // Without an argument every show listener is removed.
      if (!fn) showListeners.length = 0;
      else if (showListeners.includes(fn)) showListeners.splice(showListeners.indexOf(fn), 1);
    },
    login: (o: Callbacks<{ isLogin: boolean; code?: string; anonymousCode?: string }> & { force?: boolean } = {}) => {
      const n = ++controls.logins;
      // Mode and number are fixed at the call, so overlapping logins keep their own answers: the
      // second one in "real" mode yields `sim-code-2` and `sim-anon-2`.
      const mode = controls.login;
      if (mode === "never") return;
      post(() => {
        if (mode === "fail") fail(o, "login:fail network error");
        else if (mode === "real") succeed(o, { isLogin: true, code: `sim-code-${n}`, anonymousCode: `sim-anon-${n}` });
        else succeed(o, { isLogin: false, anonymousCode: `sim-anon-${n}` });
      });
    },
    createRewardedVideoAd: (o: { adUnitId?: string } = {}) => {
      // All advertisements share the one `video` controls object, so scripted outcomes are used up
      // in the order videos are shown, whichever advertisement shows them.
      const ad = new SimRewardedVideoAd("tt", String(o.adUnitId ?? ""), video);
      controls.videoAds.push(ad);
      return ad;
    },
    showToast: (o: { title?: string; duration?: number } = {}) => {
      controls.toasts.push(String(o.title ?? ""));
    },
    reportAnalytics: (name: string, params: unknown) => {
      // Copied so the record keeps the values as sent, even if the game reuses the object.
      controls.analytics.push({ name, params: structuredClone(params) });
    },
    triggerGC: () => {
      controls.gcCalls++;
    },
    vibrateShort: (o: Callbacks = {}) => {
      controls.vibrations++;
      post(() => succeed(o, {}));
    },
    getGameRecorderManager: () => recorder,
    shareAppMessage: (o: Callbacks<{ shareWithShareBgmStatus?: boolean }> & TTShareRecord) => {
      // Recorded before the answer is chosen, so failed and unanswered shares are listed too.
      controls.shares.push({ channel: o.channel, title: o.title, desc: o.desc, extra: o.extra ? structuredClone(o.extra) : undefined });
      answer(controls.share, o, { shareWithShareBgmStatus: true }, "shareAppMessage:fail cancel");
    },
    checkScene: (o: Callbacks<{ isExist: boolean }> & { scene?: string }) => {
      const exists = controls.sidebarExists;
      post(() => succeed(o, { isExist: exists }));
    },
    navigateToScene: (o: Callbacks & { scene?: string }) => {
      controls.navigations.push(String(o.scene ?? ""));
      const ok = controls.navigate === "success";
      post(() => {
        if (!ok) return fail(o, "navigateToScene:fail scene not supported");
        succeed(o, {});
        // Scheduled only after a successful navigation has been answered, so the game hears
        // `success` before the show event. A delay of 0 still returns; only null turns this off.
        if (controls.sidebarAutoReturnMs !== null) post(() => controls.returnFromSidebar(), controls.sidebarAutoReturnMs);
      });
    },
    showFavoriteGuide: (o: Callbacks & { type?: string; content?: string }) => {
      const mode = controls.favorite;
      answer(mode, o, {}, "showFavoriteGuide:fail");
      if (mode !== "success") return;
      // The reported state is taken at the call; the event comes on its own 50 ms timer and only
      // in "success" mode.
      const state = controls.favoriteState;
      post(() => {
        for (const fn of [...favListeners]) fn(state);
      }, 50);
    },
    onFavoriteStateChange: (fn: Cb) => {
      if (typeof fn === "function") favListeners.push(fn);
    },
    showRevisitGuide: (o: Callbacks = {}) => answer("success", o, {}, ""),
    addShortcut: (o: Callbacks = {}) => {
      const mode = controls.shortcut;
      // Set immediately, so a `checkShortcut` made before the answer arrives already reports the
      // shortcut.
      if (mode === "success") controls.shortcutExists = true;
      answer(mode, o, {}, "addShortcut:fail cancel");
    },
    checkShortcut: (o: Callbacks<{ status: { exist: boolean; needUpdate: boolean } }> = {}) => {
      const exist = controls.shortcutExists;
      post(() => succeed(o, { status: { exist, needUpdate: false } }));
    },
  };

  const controls: TTHostControls = {
    api,
    appName: options.appName ?? "Douyin",
    SDKVersion: options.SDKVersion ?? "3.20.0",
    login: options.login ?? "real",
    logins: 0,
    launchOptions: options.launchOptions ?? { scene: "011001", query: {} },
    toasts: [],
    analytics: [],
    share: options.share ?? "success",
    shares: [],
    recorder: {
      nextPath: null,
      state: "idle",
      starts: [],
      stops: 0,
      clips: [],
      finish: (path?: string) => stopRecording(path),
    },
    sidebarExists: true,
    navigate: "success",
    navigations: [],
    sidebarAutoReturnMs: options.sidebarAutoReturnMs !== undefined ? options.sidebarAutoReturnMs : typeof document !== "undefined" ? 1200 : null,
    favorite: "success",
    favoriteState: true,
    shortcut: "success",
    shortcutExists: false,
    vibrations: 0,
    gcCalls: 0,
    videoAds: [],
    returnToFront(res = {}) {
      // A missing scene falls back to the launch scene, but a missing query becomes empty rather
      // than the launch query.
      const event = { scene: res.scene ?? controls.launchOptions.scene, query: res.query ?? {} };
      post(() => {
        // Each listener gets its own copy of the event, and the list is copied so `offShow` inside
        // a listener cannot make another be skipped.
        for (const fn of [...showListeners]) fn(structuredClone(event));
      });
    },
    returnFromSidebar() {
      controls.returnToFront({ scene: TT_SIDEBAR_SCENE });
    },
  };

  // The global is the same object as `controls.api`, which is why deleting an operation there
  // hides it from the game.
  (globalThis as Record<string, unknown>).tt = api;
  return controls;
}

/**
 * Removes only the global; answers already posted are not cancelled and still reach their
 * callbacks.
 */
export function uninstallTTHost(): void {
  delete (globalThis as Record<string, unknown>).tt;
}
