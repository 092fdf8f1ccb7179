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

/**
 * One pending rewarded-video request. The first outcome wins and clears it, so a late or
 * repeated answer from the host pays nothing.
 */
export class PendingVideo {
  private onSuccess: (() => void) | null = null;
  private onFail: (() => void) | null = null;
  private onShow: (() => void) | null = null;
  /** Counts requests, so that a late answer meant for one cannot end a newer one. */
  private serial = 0;

  get pending(): boolean {
    return this.onSuccess !== null || this.onFail !== null;
  }

  /** Starts a request; one still waiting is dropped without an outcome. */
  start(onSuccess: (() => void) | undefined, onFail: (() => void) | undefined, onShow?: () => void): number {
    if (this.pending) console.log("上一个视频请求未完成，已替换");
    // a request without callbacks still counts as pending until its outcome
    this.onSuccess = onSuccess ?? noop;
    this.onFail = onFail ?? noop;
    this.onShow = onShow ?? null;
    return ++this.serial;
  }

  /** Fails the request of that number, if it is still the pending one. */
  failRequest(serial: number): void {
    if (serial === this.serial && this.pending) this.fail();
  }

  shown(): void {
    const fn = this.onShow;
    this.onShow = null;
    fn?.();
  }

  complete(): void {
    const fn = this.onSuccess;
    this.clear();
    fn?.();
  }

  fail(): void {
    const fn = this.onFail;
    this.clear();
    fn?.();
  }

  clear(): void {
    this.onSuccess = null;
    this.onFail = null;
    this.onShow = null;
  }
}

const noop = (): void => {};
