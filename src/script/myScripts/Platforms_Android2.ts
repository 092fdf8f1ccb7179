import { Component, timers } from "../../engine";
import { Settings } from "../sdk/settings";
import { PendingVideo, Sig, callHost, nativeHost, readAdType } from "./AndroidNative";

/**
 * The second Android bridge: the panel advertisement every screen asks for when it opens,
 * rewarded videos of the default build, the privacy-policy page, and banners and interstitials
 * under a cooldown. A singleton with no node; its clocks are process timers.
 * The host answers a video through `onVideoShow`, `onVideoComplete` and `onVideoFail` of the
 * global of this name.
 */
export class Platforms_Android2 extends Component {
  static mInstance: Platforms_Android2 | null = null;

  static getInstance(): Platforms_Android2 {
    if (!Platforms_Android2.mInstance) Platforms_Android2.mInstance = new Platforms_Android2();
    return Platforms_Android2.mInstance;
  }

  /** The host's advertisement type: 0 no banners, 1 to 3 how often interstitials may come. */
  gType = 3;
  bannerTimes = 0;
  nativeTimes = 0;
  hasinit = false;
  /** Seconds required between two interstitials. */
  insertCD = 5;
  /** Seconds since the last interstitial. */
  curInsertCDtime = 0;
  isOppo = true;
  insertIndex = 0;
  canShowBanner = true;
  classname = Settings.android.bridgeClass;
  isOnAndroid = false;

  private cdTimer: number | null = null;
  private bannerTimer: number | null = null;
  private nativeTimer: number | null = null;
  private readonly video = new PendingVideo();

  private call(method: string, signature: string, ...args: (string | number)[]): unknown {
    if (!this.isOnAndroid) return undefined;
    return callHost(this.classname, method, signature, ...args);
  }

  onInit(cb?: () => void): void {
    if (this.hasinit) return;
    this.hasinit = true;
    this.isOnAndroid = nativeHost() !== null;
    this.InitGetGGType();
    timers.clearInterval(this.cdTimer);
    this.cdTimer = timers.setInterval(() => this.countInsertCD(), 1000);
    cb?.();
  }

  /** The cooldown clock of interstitials, once a second. */
  countInsertCD(): void {
    this.curInsertCDtime++;
  }

  /** Asks the host for its advertisement type; off the application the default stays. */
  InitGetGGType(): void {
    if (!this.isOnAndroid) return;
    const t = readAdType(this.call("getGGType", Sig.returnsInt));
    if (t === null) return;
    this.gType = t;
    this.setInsertCD();
  }

  getGGType(): number {
    return this.gType;
  }

  setInsertCD(): void {
    const cd = ({ 3: 1, 2: 10, 1: 60 } as Record<number, number>)[this.getGGType()];
    if (cd !== undefined) this.insertCD = cd;
    this.curInsertCDtime = this.insertCD;
  }

  /** The panel advertisement; kind 1 and 2 are the host's other formats. The caller does not wait. */
  mShowNativeAD(kind = 0): void {
    this.call("showNativeAD", Sig.int, Math.trunc(Number(kind)) || 0);
  }

  /**
   * A rewarded video from the host. `onSuccess` only after a completed video, `onFail` (when
   * given) after a failed or abandoned one; the first answer ends the request.
   */
  showRewardedVideo(onSuccess?: () => void, onFail?: () => void): void {
    this.video.ask(this.isOnAndroid, this.classname, "Platforms_Android2", onSuccess, onFail);
  }

  /** Host callback: the video of request `id` started. */
  onVideoShow(id?: unknown): void {
    console.log("安卓视频开始播放");
    this.video.shown(id);
  }

  /** Host callback: the video of request `id` was watched to the end. */
  onVideoComplete(id?: unknown): void {
    console.log("安卓视频播放完成");
    this.video.complete(id);
  }

  /** Host callback: the video of request `id` failed to load or was closed early. */
  onVideoFail(id?: unknown, reason?: unknown): void {
    console.log("安卓视频未完成", typeof reason === "string" ? reason.slice(0, 40) : "");
    this.video.fail(id);
  }

  ShowInsertDelay(delay: number, tag: string): void {
    console.log("延迟" + delay + "秒后调用插屏: " + tag);
    if (this.curInsertCDtime < this.insertCD) {
      console.log("插屏冷却中");
      return;
    }
    this.curInsertCDtime = 0;
    timers.setTimeout(() => {
      if (this.isOppo) {
        this.mShowNativeAD();
      } else {
        this.cpingObgIdIndex(this.insertIndex);
        this.insertIndex = (this.insertIndex + 1) % 3;
      }
    }, Math.max(0, Number(delay) || 0) * 1000);
  }

  showBanner(): void {
    console.log("onShowBanner");
    if (this.gType === 0) {
      console.log("不显示banner");
      return;
    }
    this.call("onShowBannerAD", Sig.none);
    this.bannerTimes = 0;
    timers.clearInterval(this.bannerTimer);
    this.bannerTimer = timers.setInterval(() => this.autoBanner(), 1000);
  }

  /** The banner refresh clock: a new banner every 30 s while banners may show. */
  autoBanner(): void {
    if (!this.canShowBanner) return;
    this.bannerTimes++;
    if (this.bannerTimes >= 30) this.showBanner();
  }

  setCanShowBanner(flag: boolean): void {
    this.canShowBanner = flag;
  }

  checkIsOppo(): boolean {
    return this.isOppo;
  }

  nativeCping(a: number, b: number, c: number): void {
    console.log("nativeCping", a, b, c);
    this.call("nativeCping", Sig.threeInts, Math.trunc(a), Math.trunc(b), Math.trunc(c));
    this.nativeTimes = 0;
    timers.clearInterval(this.nativeTimer);
    this.nativeTimer = timers.setInterval(() => this.autoNativeIcon(), 1000);
  }

  autoNativeIcon(): void {
    this.nativeTimes++;
    if (this.nativeTimes >= 15) this.nativeCping(0, 20, 25);
  }

  cpingObgIdIndex(index: number): void {
    this.call("showInsertIdIndex", Sig.int, Math.trunc(index));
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

(globalThis as { Platforms_Android2?: Platforms_Android2 }).Platforms_Android2 = Platforms_Android2.getInstance();
