/**
 * What the game expects of the platforms it reaches through globals: the Douyin host `tt` and
 * the two Android bridges. Every member is optional where an older host or a build without
 * the service may lack it; callers test before they call.
 */

export type HostCallback<T = unknown> = (res: T) => void;

export interface HostCallbacks<S = unknown> {
  success?: HostCallback<S>;
  fail?: HostCallback<{ errMsg?: string; errCode?: number } | undefined>;
}

/** The close answer of a rewarded video. */
export interface VideoCloseResult {
  isEnded?: boolean;
  count?: number;
}

export interface VideoErrorResult {
  errCode?: number;
  errMsg?: string;
}

export interface DouyinVideoAd {
  load(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  onClose?(fn: HostCallback<VideoCloseResult | undefined>): void;
  onError?(fn: HostCallback<VideoErrorResult | undefined>): void;
}

export interface DouyinRecorder {
  start?(opts: { duration: number }): void;
  stop?(): void;
  pause?(): void;
  resume?(): void;
  recordClip?(opts: HostCallbacks<unknown> & { timeRange: unknown }): void;
  clipVideo?(opts: HostCallbacks<{ videoPath?: string }> & { path: string; clipRange: unknown[] }): void;
  onStart?(fn: HostCallback): void;
  onStop?(fn: HostCallback<{ videoPath?: string } | undefined>): void;
  onPause?(fn: HostCallback): void;
  onResume?(fn: HostCallback): void;
}

export interface DouyinLaunchOptions {
  scene?: string | number;
  query?: unknown;
  ad_params?: unknown;
}

export interface DouyinLoginResult {
  isLogin?: boolean;
  code?: string;
  anonymousCode?: string;
}

/** The Douyin mini-game host object, as far as the game uses it. */
export interface DouyinHost {
  getSystemInfoSync?(): { appName?: string; SDKVersion?: string } | undefined;
  getLaunchOptionsSync?(): DouyinLaunchOptions | undefined;
  onShow?(fn: HostCallback<{ scene?: string | number } | undefined>): void;
  login?(opts: HostCallbacks<DouyinLoginResult | undefined> & { force: boolean }): void;
  createRewardedVideoAd?(opts: { adUnitId: string }): DouyinVideoAd | null | undefined;
  showToast?(opts: { title: string; duration: number }): void;
  reportAnalytics?(name: string, params: object): void;
  triggerGC?(): void;
  vibrateShort?(opts: HostCallbacks): void;
  getGameRecorderManager?(): DouyinRecorder | null | undefined;
  shareAppMessage?(opts: HostCallbacks<{ shareWithShareBgmStatus?: unknown } | undefined> & Record<string, unknown>): void;
  checkScene?(opts: HostCallbacks<{ isExist?: boolean } | undefined> & { scene: string }): void;
  navigateToScene?(opts: HostCallbacks & { scene: string }): void;
  showFavoriteGuide?(opts: HostCallbacks & { type: string; content: string }): void;
  onFavoriteStateChange?(fn: HostCallback): void;
  showRevisitGuide?(opts: HostCallbacks): void;
  checkShortcut?(opts: HostCallbacks<{ status?: unknown } | undefined>): void;
  addShortcut?(opts: HostCallbacks): void;
}

/** The first Android bridge (global `Platforms_Android`), used on the "Android" channel. */
export interface AndroidBridge {
  BurialPoint(name: string): void;
  /** Exactly one of the two runs per request: success after a completed video, else failure. */
  showRewardedVideo(onSuccess?: () => void, onFail?: () => void): void;
}

/** The second Android bridge (global `Platforms_Android2`), used on every other build. */
export interface AndroidBridge2 {
  showRewardedVideo(onSuccess?: () => void, onFail?: () => void): void;
}

/** A bridge global is its instance; a class with `getInstance` is accepted too. */
function bridgeGlobal<T>(name: string, method: string): T | null {
  const g = (globalThis as unknown as Record<string, unknown>)[name] as Record<string, unknown> | undefined;
  if (!g || (typeof g !== "object" && typeof g !== "function")) return null;
  if (typeof g[method] === "function") return g as T;
  if (typeof g.getInstance === "function") {
    const inst = (g.getInstance as () => Record<string, unknown> | null)();
    if (inst && typeof inst[method] === "function") return inst as T;
  }
  return null;
}

export function androidBridge(): AndroidBridge | null {
  const b = bridgeGlobal<AndroidBridge>("Platforms_Android", "showRewardedVideo");
  return b && typeof b.BurialPoint === "function" ? b : null;
}

export function androidBridge2(): AndroidBridge2 | null {
  return bridgeGlobal<AndroidBridge2>("Platforms_Android2", "showRewardedVideo");
}

/** The Douyin host object, when the game runs inside Douyin. */
export function douyinHost(): DouyinHost | null {
  const t = (globalThis as unknown as Record<string, unknown>).tt;
  return t && typeof t === "object" ? (t as DouyinHost) : null;
}
