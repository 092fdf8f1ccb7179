/**
 * The simulated rewarded video shared by the mini-game hosts. In the browser a video is a short
 * overlay with a countdown and a close button, so a person can watch it to the end or abandon
 * it; headless (and whenever a test scripts it) it ends as the controls say. Every answer is
 * delivered on a later frame, as a real host's would be.
 */
import { post, timers } from "../engine";

/** How a simulated video ends: watched to the end, closed early, failed to load, or silence. */
export type VideoOutcome = "complete" | "closeEarly" | "fail" | "never";

/** The close answer of a host's rewarded video. */
export interface VideoCloseAnswer {
  isEnded: boolean;
  count?: number;
}

/** One scripted video: an outcome, or the exact close answer the host should send. */
export type VideoScript = VideoOutcome | VideoCloseAnswer;

export interface VideoShowRecord {
  host: string;
  adUnitId: string;
  script: VideoScript | "interactive";
}

export interface VideoControls {
  /** How videos end when the queue is empty; "interactive" shows the overlay (the browser default). */
  outcome: VideoOutcome | "interactive";
  /** The next videos, first in first out; each shown video takes one, a load only a "fail". */
  queue: VideoScript[];
  /** Delay of a load answer. */
  loadDelayMs: number;
  /** How long a scripted video plays before it closes. */
  playMs: number;
  /** Countdown of the browser overlay, in seconds. */
  overlaySeconds: number;
  /** Loads asked for so far. */
  loads: number;
  /** Every video shown, in order. */
  readonly shown: VideoShowRecord[];
}

export interface VideoError {
  errCode: number;
  errMsg: string;
}

type Listener<T> = (res: T) => void;

const hasDom = (): boolean => typeof document !== "undefined" && typeof document.createElement === "function";

export function createVideoControls(init: Partial<VideoControls> = {}): VideoControls {
  return {
    outcome: hasDom() ? "interactive" : "complete",
    queue: [],
    loadDelayMs: 0,
    playMs: 0,
    overlaySeconds: 5,
    loads: 0,
    ...init,
    shown: [],
  };
}

function headScript(c: VideoControls): VideoScript | "interactive" {
  return c.queue.length ? c.queue[0] : c.outcome;
}

function takeScript(c: VideoControls): VideoScript | "interactive" {
  return c.queue.length ? (c.queue.shift() as VideoScript) : c.outcome;
}

function answerOf(script: VideoScript): VideoCloseAnswer | null {
  if (typeof script === "object") return { ...script };
  if (script === "complete") return { isEnded: true, count: 1 };
  if (script === "closeEarly") return { isEnded: false, count: 0 };
  return null;
}

const NO_FILL: VideoError = { errCode: 1004, errMsg: "无合适的广告" };
const NOT_LOADED: VideoError = { errCode: 1005, errMsg: "广告未加载" };
const BUSY: VideoError = { errCode: 1006, errMsg: "广告正在播放" };
const DESTROYED: VideoError = { errCode: 1007, errMsg: "广告已销毁" };

/**
 * A host's rewarded-video advertisement: `load` and `show` answer later through promises; close,
 * load and error events go to the registered listeners.
 */
export class SimRewardedVideoAd {
  private loadListeners: Listener<unknown>[] = [];
  private closeListeners: Listener<VideoCloseAnswer>[] = [];
  private errorListeners: Listener<VideoError>[] = [];
  private loaded = false;
  private showing = false;
  private destroyed = false;

  constructor(
    readonly host: string,
    readonly adUnitId: string,
    private readonly controls: VideoControls,
    /** An advertisement without a unit id only ever fails (WeChat behaves so). */
    private readonly needsUnitId = false,
  ) {
    if (needsUnitId && !adUnitId) post(() => this.emitError({ errCode: 1002, errMsg: "广告单元无效" }));
    else this.autoLoad();
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Preloads as a host does after creation and after every close; answers only the listeners. */
  private autoLoad(): void {
    post(() => {
      if (this.destroyed || this.unusable()) return;
      if (headScript(this.controls) === "fail") return;
      this.loaded = true;
      this.emit(this.loadListeners, undefined);
    }, this.controls.loadDelayMs);
  }

  private unusable(): boolean {
    return this.needsUnitId && !this.adUnitId;
  }

  load(): Promise<void> {
    this.controls.loads++;
    return new Promise((resolve, reject) => {
      post(() => {
        if (this.destroyed) return reject(DESTROYED);
        if (this.unusable() || headScript(this.controls) === "fail") {
          if (!this.unusable()) takeScript(this.controls);
          this.loaded = false;
          this.emitError(NO_FILL);
          return reject(NO_FILL);
        }
        this.loaded = true;
        this.emit(this.loadListeners, undefined);
        resolve();
      }, this.controls.loadDelayMs);
    });
  }

  show(): Promise<void> {
    return new Promise((resolve, reject) => {
      post(() => {
        if (this.destroyed) return reject(DESTROYED);
        if (this.showing) return reject(BUSY);
        if (!this.loaded) return reject(NOT_LOADED);
        const script = takeScript(this.controls);
        if (script === "fail") {
          this.loaded = false;
          this.emitError(NO_FILL);
          return reject(NO_FILL);
        }
        this.loaded = false;
        this.showing = true;
        this.controls.shown.push({ host: this.host, adUnitId: this.adUnitId, script });
        resolve();
        playVideo(this.controls, script, (answer) => {
          if (this.destroyed) return;
          this.showing = false;
          this.emit(this.closeListeners, answer);
          this.autoLoad();
        });
      });
    });
  }

  onLoad(fn: Listener<unknown>): void {
    if (typeof fn === "function") this.loadListeners.push(fn);
  }
  offLoad(fn?: Listener<unknown>): void {
    this.loadListeners = fn ? this.loadListeners.filter((f) => f !== fn) : [];
  }
  onClose(fn: Listener<VideoCloseAnswer>): void {
    if (typeof fn === "function") this.closeListeners.push(fn);
  }
  offClose(fn?: Listener<VideoCloseAnswer>): void {
    this.closeListeners = fn ? this.closeListeners.filter((f) => f !== fn) : [];
  }
  onError(fn: Listener<VideoError>): void {
    if (typeof fn === "function") this.errorListeners.push(fn);
  }
  offError(fn?: Listener<VideoError>): void {
    this.errorListeners = fn ? this.errorListeners.filter((f) => f !== fn) : [];
  }
  destroy(): void {
    this.destroyed = true;
    this.loadListeners = [];
    this.closeListeners = [];
    this.errorListeners = [];
  }

  /** Tests: sends a close answer now, as a misbehaving host might (late or twice). */
  fireClose(answer: VideoCloseAnswer): void {
    this.emit(this.closeListeners, answer);
  }
  /** Tests: sends an error event now. */
  fireError(err: VideoError = NO_FILL): void {
    this.emitError(err);
  }

  private emitError(err: VideoError): void {
    this.emit(this.errorListeners, { ...err });
  }

  private emit<T>(list: Listener<T>[], arg: T): void {
    for (const fn of [...list]) fn(arg);
  }
}

/** Plays one video and reports how it closed; "never" and "fail" never close. */
function playVideo(c: VideoControls, script: VideoScript | "interactive", onClose: (answer: VideoCloseAnswer) => void): void {
  if (script === "interactive") {
    if (hasDom()) showOverlay(c.overlaySeconds, (ended) => post(() => onClose({ isEnded: ended, count: ended ? 1 : 0 })));
    else post(() => onClose({ isEnded: true, count: 1 }), c.playMs);
    return;
  }
  const answer = answerOf(script);
  if (answer) post(() => onClose(answer), c.playMs);
}

/** The browser's video: a dark layer over the game with a countdown and a close button. */
function showOverlay(seconds: number, onClose: (ended: boolean) => void): void {
  const root = document.createElement("div");
  root.setAttribute("data-host-video", "");
  Object.assign(root.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "18px",
    background: "rgba(8, 10, 18, 0.92)",
    color: "#fff4d6",
    fontSize: "20px",
    userSelect: "none",
  });
  const title = document.createElement("div");
  title.textContent = "广告视频播放中";
  title.style.fontSize = "26px";
  const line = document.createElement("div");
  const button = document.createElement("button");
  Object.assign(button.style, {
    padding: "10px 34px",
    fontSize: "20px",
    borderRadius: "22px",
    border: "none",
    background: "#e2553f",
    color: "#fff",
    cursor: "pointer",
  });
  root.append(title, line, button);

  let left = Math.max(0, Math.round(seconds));
  const render = (): void => {
    line.textContent = left > 0 ? `再看 ${left} 秒即可获得奖励` : "奖励已到手";
    button.textContent = left > 0 ? "放弃奖励" : "领取奖励";
  };
  render();
  const tick = timers.setInterval(() => {
    left = Math.max(0, left - 1);
    render();
    if (left === 0) timers.clearInterval(tick);
  }, 1000);

  // the game underneath must not see the touches meant for the video
  for (const type of ["pointerdown", "pointerup", "touchstart", "touchend", "mousedown", "mouseup"]) {
    root.addEventListener(type, (e) => e.stopPropagation());
  }
  let closed = false;
  button.addEventListener("click", (e) => {
    e.stopPropagation();
    if (closed) return;
    closed = true;
    timers.clearInterval(tick);
    root.remove();
    onClose(left === 0);
  });
  document.body.appendChild(root);
}
