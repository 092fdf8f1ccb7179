/**
 * The simulated Android application. The game calls static methods of the host's bridge class
 * by class path, method name and type signature through the global `androidHost.invoke`; the host
 * records every call and answers rewarded videos by calling the bridge global named in the
 * request (`onVideoShow`, `onVideoComplete`, `onVideoFail`), each naming the request's number.
 * Answers come on later frames. In
 * the browser a video is the shared overlay, so a person can watch it or give up.
 */
import { post } from "../engine";
import { SimRewardedVideoAd, createVideoControls, type VideoControls } from "./videoOverlay";

export type HostArg = string | number | boolean;

export interface AndroidHostCall {
  className: string;
  method: string;
  signature: string;
  args: HostArg[];
}

export interface AndroidHostControls {
  /** The build channel the host was installed for. */
  readonly channel: string;
  /** Every call the game made, in order. */
  readonly calls: AndroidHostCall[];
  /** The calls of one host method. */
  callsOf(method: string): AndroidHostCall[];
  /** Analytics point names sent with "BurialPoint", in order. */
  points(): string[];
  /** How videos end ("complete", "closeEarly", "fail", "never"; "interactive" in the browser) and how long they play. */
  readonly video: VideoControls;
  /** The advertisement type the host reports (0 to 3). */
  adType: number;
  /** Whether a video request is waiting for its answer (a video set to "never" waits forever). */
  readonly videoPending: boolean;
  /** Answers a waiting video on the next frame, as the host would on its own. */
  finishVideo(outcome: "complete" | "closeEarly" | "fail"): boolean;
  /** Removes the bridge global. */
  uninstall(): void;
}

type Answer = (...args: HostArg[]) => unknown;

/** Host methods and their type signatures; an unknown method or signature throws as JNI would. */
const SIGNATURES: Record<string, string> = {
  onShowBannerAD: "()V",
  nativeCping: "(III)V",
  showInsertIdIndex: "(I)V",
  yszc: "()V",
  moreGame: "()V",
  engterGame: "()V",
  overGame: "()V",
  BurialPoint: "(Ljava/lang/String;)V",
  getGGType: "()I",
  showNativeAD: "(I)V",
  showRewardedVideo: "(Ljava/lang/String;I)V",
};

/** What the host calls back on a bridge global. */
interface BridgeCallbacks {
  onVideoShow?(id: number): void;
  onVideoComplete?(id: number): void;
  onVideoFail?(id: number, reason?: string): void;
}

type NativeGlobals = typeof globalThis & { androidHost?: unknown } & Record<string, unknown>;

/** Marks the simulated host, so that a fresh copy of this module (tests reload modules) can still remove it. */
const SIMULATED = Symbol.for("simulated-android-host");

interface VideoRequest {
  ad: SimRewardedVideoAd;
  target: string;
  /** the request number the game sent, named in every answer */
  id: number;
  done: boolean;
}

let installed: AndroidHostControls | null = null;

/** Removes the simulated application's bridge global, if one is installed. */
export function uninstallAndroidHost(): void {
  installed?.uninstall();
  installed = null;
  const g = globalThis as NativeGlobals;
  const left = g.androidHost as Record<symbol, unknown> | undefined;
  if (left && left[SIMULATED]) delete g.androidHost;
}

/**
 * Installs the simulated application. `video` may be shared with the other hosts' controls;
 * by default the host keeps its own.
 */
export function installAndroidHost(channel = "vivo", video: VideoControls = createVideoControls()): AndroidHostControls {
  uninstallAndroidHost();
  const g = globalThis as NativeGlobals;
  const calls: AndroidHostCall[] = [];
  /** The video on screen and the global it answers to; a newer request ends the older one. */
  let current: VideoRequest | null = null;

  const callbacks = (name: string): BridgeCallbacks | null => {
    const obj = g[name];
    return obj && typeof obj === "object" ? (obj as BridgeCallbacks) : null;
  };

  const finish = (req: VideoRequest, outcome: "complete" | "closeEarly" | "fail", later = false): void => {
    if (req.done) return;
    req.done = true;
    if (current === req) current = null;
    req.ad.destroy();
    const answer = (): void => {
      const cb = callbacks(req.target);
      if (outcome === "complete") cb?.onVideoComplete?.(req.id);
      else cb?.onVideoFail?.(req.id, outcome === "fail" ? "error" : "closed");
    };
    if (later) post(answer);
    else answer();
  };

  const showVideo = (target: string, id: number): void => {
    if (current) {
      current.done = true;
      current.ad.destroy();
    }
    const req: VideoRequest = { ad: new SimRewardedVideoAd("android", "", video), target, id, done: false };
    current = req;
    req.ad.onClose((res) => finish(req, res.isEnded ? "complete" : "closeEarly"));
    req.ad
      .load()
      .then(() => req.ad.show())
      .then(
        () => {
          if (!req.done) callbacks(req.target)?.onVideoShow?.(req.id);
        },
        () => finish(req, "fail"),
      );
  };

  const answers: Record<string, Answer> = {
    getGGType: () => controls.adType,
    showRewardedVideo: (target, id) => showVideo(String(target), Number(id)),
  };

  const host = {
    [SIMULATED]: true,
    invoke(className: string, method: string, signature: string, ...args: HostArg[]): unknown {
      const expected = SIGNATURES[method];
      if (!expected) throw new Error(`NoSuchMethodError: ${className}.${method}`);
      if (expected !== signature) throw new Error(`NoSuchMethodError: ${className}.${method}${signature}`);
      calls.push({ className, method, signature, args: [...args] });
      return answers[method]?.(...args);
    },
  };

  g.androidHost = host;

  const controls: AndroidHostControls = {
    channel,
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method),
    points: () => calls.filter((c) => c.method === "BurialPoint").map((c) => String(c.args[0])),
    video,
    adType: 3,
    get videoPending() {
      return !!current && !current.done;
    },
    finishVideo(outcome) {
      if (!current || current.done) return false;
      finish(current, outcome, true);
      return true;
    },
    uninstall() {
      if (current) {
        current.done = true;
        current.ad.destroy();
        current = null;
      }
      if (g.androidHost === host) delete g.androidHost;
      if (installed === controls) installed = null;
    },
  };
  installed = controls;
  return controls;
}
