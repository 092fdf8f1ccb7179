import { Settings } from "../sdk/settings";
import { PendingVideo, Sig, callHost, nativeHost, readAdType } from "./AndroidNative";

/**
 * The first Android bridge, used on the "Android" channel: rewarded videos and analytics
 * points. The host answers through `onVideoShow`, `onVideoComplete`, `onVideoFail` and
 * `enterVivoGameCenterSucccess` of the global of this name.
 */
export class Platforms_Android {
  static mInstance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.mInstance) Platforms_Android.mInstance = new Platforms_Android();
    return Platforms_Android.mInstance;
  }

  gType = 3;
  isHW = true;
  hasinit = false;
  classname = Settings.android.bridgeClass;
  isOnAndroid = false;
  /** Run when the host reports the game centre was entered; the game sets none. */
  evgcsuccb: (() => void) | null = null;
  private readonly video = new PendingVideo();

  /** The open video request's callbacks; cleared by its outcome. */
  get cb_videoComplete(): (() => void) | null {
    return this.video.onSuccess;
  }
  get cb_videoShow(): (() => void) | null {
    return this.video.onShow;
  }
  get cb_videoFail(): (() => void) | null {
    return this.video.onFail;
  }

  private call(method: string, signature: string, ...args: (string | number)[]): unknown {
    if (!this.isOnAndroid) return undefined;
    return callHost(this.classname, method, signature, ...args);
  }

  onInit(cb?: () => void): void {
    if (this.hasinit) return;
    this.hasinit = true;
    this.isOnAndroid = nativeHost() !== null;
    this.InitGetGGType();
    cb?.();
  }

  InitGetGGType(): void {
    if (!this.isOnAndroid) return;
    const t = readAdType(this.call("getGGType", Sig.returnsInt));
    if (t !== null) this.gType = t;
  }

  getGGType(): number {
    return this.gType;
  }

  /**
   * A rewarded video from the host. `onSuccess` only after a completed video, `onFail` (when
   * given) after a failed or abandoned one. A newer request replaces one still waiting.
   */
  showRewardedVideo(onSuccess?: () => void, onFail?: () => void): void {
    this.video.ask(this.isOnAndroid, this.classname, "Platforms_Android", onSuccess, onFail);
  }

  /** Host callback: the video of request `id` started. */
  onVideoShow(id?: unknown): void {
    this.BurialPoint("video_show");
    console.log("安卓视频开始播放");
    this.video.shown(id);
  }

  /** Host callback: the video of request `id` was watched to the end. */
  onVideoComplete(id?: unknown): void {
    console.log("安卓视频播放完成");
    this.BurialPoint("video_success");
    this.video.complete(id);
  }

  /** Host callback: the video of request `id` failed to load or was closed early. */
  onVideoFail(id?: unknown, reason?: unknown): void {
    console.log("安卓视频未完成", typeof reason === "string" ? reason.slice(0, 40) : "");
    this.video.fail(id);
  }

  enterVivoGameCenterSucccess(): void {
    this.evgcsuccb?.();
  }

  /** An analytics point; only inside the application, once the bridge was started. */
  BurialPoint(name: string): void {
    if (!this.isOnAndroid) return;
    console.log("埋点", name);
    this.call("BurialPoint", Sig.text, String(name));
  }

  engterGame(): void {
    console.log("进入游戏");
    this.call("engterGame", Sig.none);
  }

  gameOver(): void {
    console.log("游戏结束");
    this.call("overGame", Sig.none);
  }

  yszc(): void {
    console.log("点击了隐私政策");
    this.call("yszc", Sig.none);
  }

  moreGame(): void {
    console.log("点击了更多精彩");
    this.call("moreGame", Sig.none);
  }
}


(globalThis as { Platforms_Android?: Platforms_Android }).Platforms_Android = Platforms_Android.getInstance();
