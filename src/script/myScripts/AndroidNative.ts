import { post, timers } from "../../engine";
import { HOST_ANSWER_TIME_LIMIT_MS } from "../sdk/limits";

/**
 * The native bridge of the Android application: static methods of the host's bridge class are
 * called by class path, method name and type signature. Present only when the game runs inside
 * the application.
 */
export type HostValue = string | number | boolean;

export interface NativeHost {
  invoke(className: string, methodName: string, signature: string, ...args: HostValue[]): unknown;
}

type NativeGlobals = typeof globalThis & { androidHost?: NativeHost };

/** Type signatures of the host methods the bridges call. */
export const Sig = {
  none: "()V",
  int: "(I)V",
  threeInts: "(III)V",
  text: "(Ljava/lang/String;)V",
  /** a text and a whole number: the rewarded video's bridge global and its request number */
  textInt: "(Ljava/lang/String;I)V",
  returnsInt: "()I",
} as const;

export function nativeHost(): NativeHost | null {
  const h = (globalThis as NativeGlobals).androidHost;
  return h && typeof h.invoke === "function" ? h : null;
}

/** Calls a host method; a host failure is logged and answers undefined. */
export function callHost(className: string, method: string, signature: string, ...args: HostValue[]): unknown {
  return tryCallHost(className, method, signature, ...args).value;
}

/** Calls a host method and tells whether the call went through (a failure is logged). */
export function tryCallHost(className: string, method: string, signature: string, ...args: HostValue[]): { ok: boolean; value: unknown } {
  const r = nativeHost();
  if (!r) return { ok: false, value: undefined };
  try {
    return { ok: true, value: r.invoke(className, method, signature, ...args) };
  } catch (e) {
    console.log("调用安卓方法失败", method, String(e));
    return { ok: false, value: undefined };
  }
}

/** The host's advertisement type, 0 to 3, or null when the answer is not one. */
export function readAdType(answer: unknown): number | null {
  const n = typeof answer === "string" && answer.trim() !== "" ? Number(answer) : answer;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= 3 ? n : null;
}


interface VideoRequest {
  serial: number;
  onSuccess: () => void;
  onFail: () => void;
  onShow: (() => void) | null;
  timer: number;
}

/**
 * The one rewarded-video request a bridge has open. Every request ends exactly once: paid,
 * failed, replaced by a newer one (failed) or timed out (failed). The host names the request
 * in each answer, so an answer meant for an older request pays nothing.
 */
export class PendingVideo {
  private current: VideoRequest | null = null;
  private serial = 0;

  get pending(): boolean {
    return this.current !== null;
  }

  /** The number the host must name in its answers, 0 when nothing is open. */
  get openSerial(): number {
    return this.current?.serial ?? 0;
  }

  get onSuccess(): (() => void) | null {
    return this.current?.onSuccess ?? null;
  }

  get onShow(): (() => void) | null {
    return this.current?.onShow ?? null;
  }

  get onFail(): (() => void) | null {
    return this.current?.onFail ?? null;
  }

  /** Opens a request; one still open ends as failed on a later frame. Returns its number. */
  start(onSuccess: (() => void) | undefined, onFail: (() => void) | undefined, onShow?: () => void): number {
    const older = this.current;
    if (older) {
      console.log("上一个视频请求未完成，已替换");
      this.close(older);
      post(older.onFail);
    }
    const req: VideoRequest = { serial: ++this.serial, onSuccess: onSuccess ?? noop, onFail: onFail ?? noop, onShow: onShow ?? null, timer: 0 };
    req.timer = timers.setTimeout(() => {
      if (this.current !== req) return;
      console.log("视频请求超时");
      this.close(req);
      req.onFail();
    }, HOST_ANSWER_TIME_LIMIT_MS);
    this.current = req;
    return req.serial;
  }

  /**
   * Opens a request and asks the host's `showRewardedVideo` for it, naming the bridge global that
   * answers; off the application, or when the host refuses the call (it would never answer),
   * the request fails on a later frame.
   */
  ask(onHost: boolean, className: string, bridge: string, onSuccess?: () => void, onFail?: () => void): void {
    if (!onHost) {
      console.log("没有安卓环境，无法播放视频");
      post(() => onFail?.());
      return;
    }
    const serial = this.start(onSuccess, onFail);
    if (!tryCallHost(className, "showRewardedVideo", Sig.textInt, bridge, serial).ok) post(() => this.fail(serial));
  }

  /** The open request when `id` names it; else null, and the answer is logged and dropped. */
  private named(id: unknown): VideoRequest | null {
    const req = this.current;
    const n = typeof id === "string" && id.trim() !== "" ? Number(id) : id;
    if (req && n === req.serial) return req;
    console.log("视频回调不属于当前请求，已忽略");
    return null;
  }

  shown(id: unknown): void {
    const req = this.named(id);
    if (!req) return;
    const fn = req.onShow;
    req.onShow = null;
    fn?.();
  }

  complete(id: unknown): void {
    const req = this.named(id);
    if (!req) return;
    this.close(req);
    req.onSuccess();
  }

  fail(id: unknown): void {
    const req = this.named(id);
    if (!req) return;
    this.close(req);
    req.onFail();
  }

  private close(req: VideoRequest): void {
    timers.clearTimeout(req.timer);
    if (this.current === req) this.current = null;
  }
}

const noop = (): void => {};
