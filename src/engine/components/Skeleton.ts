import type { AnimationAsset } from "../assets";
import { clipPlayers } from "../changes";
import { Component } from "../component";

// a loop end within this margin of the clock counts (1/60 steps do not sum exactly)
const EPS = 1e-6;
const DEFAULT_SAMPLE = 60;

export interface TrackListener {
  start?: (entry: TrackEntry) => void;
  end?: (entry: TrackEntry) => void;
  complete?: (entry: TrackEntry) => void;
}

/** One clip on a track: playing, or queued behind the one that plays. */
export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly animationName: string;
  loop: boolean;
  /** Queued: seconds after the previous entry's start at which this one takes over. */
  readonly delay: number;
  /** Seconds since this entry started (keeps running while a one-shot holds its last pose). */
  trackTime: number;
  /** Speed of this entry, on top of the component's `timeScale`. */
  timeScale: number;
  /** Ends of passes so far. */
  loops: number;
  listener: TrackListener | null;
  /** A one-shot that reached its end, or a loop that completed at least once. */
  isComplete(): boolean;
}

interface Entry extends TrackEntry {
  frames: number;
  delay: number;
}

interface Track {
  current: Entry | null;
  queue: Entry[];
  /** Seconds an empty track has waited for its first queued entry. */
  idle: number;
}

type EntryFn = (entry: TrackEntry) => void;

/**
 * Skeletal animation stand-in: tracks of clips played by name, with clip lengths from the
 * `skeletonData` asset of the manifest. A one-shot holds its last pose; a loop notifies at
 * every pass. `addAnimation` queues behind the track's last entry: with a delay of 0 or less
 * at the previous entry's end (a loop's next pass end) plus the delay, else `delay` seconds
 * after the previous entry's start. Listeners run inside the update that reaches the moment;
 * an entry started from a listener begins on the next update. Nothing moves while the node is
 * inactive or `paused`.
 */
export class Skeleton extends Component {
  static readonly cloneSkip: readonly string[] = ["tracks"];
  skeletonData: AnimationAsset | null = null;
  /** Played on track 0 at load (with `loop`), unless something was set before. */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;

  private tracks: Track[] = [];
  private onStart: EntryFn | null = null;
  private onEnd: EntryFn | null = null;
  private onComplete: EntryFn | null = null;

  onEnable(): void {
    clipPlayers.add(this);
  }

  onDisable(): void {
    clipPlayers.delete(this);
  }

  onLoad(): void {
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  update(dt: number): void {
    if (this.paused) return;
    const d = dt * Math.max(0, this.timeScale);
    for (let i = 0; i < this.tracks.length; i++) if (this.tracks[i]) this.advanceTrack(i, d);
  }

  /** Track 0's clip; setting it plays that clip on track 0 with `loop` (once loaded). */
  get animation(): string {
    return this.getCurrent(0)?.animationName ?? "";
  }
  set animation(name: string) {
    this.defaultAnimation = name;
    if (!this._loaded) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const c = this.skeletonData?.clips;
    if (!c || !Object.prototype.hasOwnProperty.call(c, name)) return null;
    return { name, duration: Math.max(0, Number(c[name].duration) || 0) };
  }

  /** Plays a clip on a track at once, dropping what played and what was queued there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const e = this.make(trackIndex, name, loop, 0);
    if (!e) return null;
    const t = this.track(trackIndex);
    t.queue = [];
    t.idle = 0;
    const old = t.current;
    t.current = null;
    if (old) this.fire(old, "end");
    t.current = e;
    this.fire(e, "start");
    return e;
  }

  /** Queues a clip behind the track's last entry (see the class notes for `delay`). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const t = this.track(trackIndex);
    const last = t.queue.length ? t.queue[t.queue.length - 1] : t.current;
    if (!last && delay <= 0) return this.setAnimation(trackIndex, name, loop);
    let at = delay;
    if (last && delay <= 0) {
      const d = last.animation.duration;
      let end: number;
      if (last !== t.current) end = d;
      else if (last.loop) end = d > 0 ? (Math.floor(last.trackTime / d + EPS) + 1) * d : last.trackTime;
      else end = Math.max(d, last.trackTime);
      at = Math.max(0, end + delay);
    }
    const e = this.make(trackIndex, name, loop, at);
    if (!e) return null;
    t.queue.push(e);
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const t = this.tracks[trackIndex];
    if (!t) return;
    const old = t.current;
    t.current = null;
    t.queue = [];
    t.idle = 0;
    if (old) this.fire(old, "end");
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Back to the rest pose: nothing plays on any track. */
  setToSetupPose(): void {
    this.clearTracks();
  }

  /** Called at every end of a pass on any track (one listener; null removes it). */
  setCompleteListener(fn: EntryFn | null): void {
    this.onComplete = fn;
  }
  setStartListener(fn: EntryFn | null): void {
    this.onStart = fn;
  }
  setEndListener(fn: EntryFn | null): void {
    this.onEnd = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, complete: fn };
  }
  setTrackStartListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, start: fn };
  }
  setTrackEndListener(entry: TrackEntry, fn: EntryFn): void {
    entry.listener = { ...entry.listener, end: fn };
  }

  // ---- what the renderer reads: the lowest track that plays -----------------------------

  private get shown(): Entry | null {
    for (const t of this.tracks) if (t?.current) return t.current;
    return null;
  }
  get currentClip(): string | null {
    return this.shown?.animationName ?? null;
  }
  get isPlaying(): boolean {
    const e = this.shown;
    return !!e && !this.paused && (e.loop || e.loops === 0);
  }
  /** 0..1 through the shown clip's pass (1 while a one-shot holds its end). */
  get normalizedTime(): number {
    const e = this.shown;
    return e ? phase(e) : 0;
  }
  get frameIndex(): number {
    const e = this.shown;
    if (!e) return 0;
    return Math.min(e.frames - 1, Math.floor(phase(e) * e.frames + EPS));
  }

  // ---- inside ---------------------------------------------------------------------------

  private track(i: number): Track {
    let t = this.tracks[i];
    if (!t) {
      t = { current: null, queue: [], idle: 0 };
      this.tracks[i] = t;
    }
    return t;
  }

  private make(trackIndex: number, name: string, loop: boolean, delay: number): Entry | null {
    const a = this.findAnimation(name);
    if (!a) {
      console.warn(`skeleton animation "${name}" not found on ${this.node ? this.node.path || this.node.name : "?"}`);
      return null;
    }
    const frames = Math.max(1, Math.floor(this.skeletonData!.clips[name].frames ?? Math.round(a.duration * DEFAULT_SAMPLE)));
    const e: Entry = {
      trackIndex,
      animation: a,
      animationName: name,
      loop: !!loop,
      delay,
      trackTime: 0,
      timeScale: 1,
      loops: 0,
      listener: null,
      frames,
      isComplete: () => e.loops > 0,
    };
    return e;
  }

  private fire(e: Entry, kind: keyof TrackListener): void {
    const own = e.listener?.[kind];
    if (own) own(e);
    const all = kind === "start" ? this.onStart : kind === "end" ? this.onEnd : this.onComplete;
    if (all) all(e);
  }

  private advanceTrack(index: number, dt: number): void {
    const t = this.tracks[index];
    let remaining = dt;
    for (let guard = 0; guard < 1000; guard++) {
      const cur = t.current;
      if (!cur) {
        const next = t.queue[0];
        if (!next) return;
        t.idle += remaining;
        if (t.idle + EPS < next.delay) return;
        remaining = Math.max(0, t.idle - next.delay);
        t.idle = 0;
        t.queue.shift();
        t.current = next;
        this.fire(next, "start");
        if (t.current !== next) return;
        continue;
      }
      const scale = Math.max(0, cur.timeScale);
      const local = remaining * scale;
      const next = t.queue[0];
      let step = local;
      let switching = false;
      if (next) {
        const until = next.delay - cur.trackTime;
        if (until <= local + EPS) {
          step = Math.max(0, until);
          switching = true;
        }
      }
      cur.trackTime += step;
      this.completions(cur, t);
      if (t.current !== cur || !switching || t.queue[0] !== next) return;
      remaining = scale > 0 ? Math.max(0, (local - step) / scale) : 0;
      t.queue.shift();
      t.current = next;
      this.fire(cur, "end");
      if (t.current !== next) return;
      this.fire(next, "start");
      if (t.current !== next) return;
    }
  }

  /** Notifies every end of a pass the clock has passed. */
  private completions(e: Entry, t: Track): void {
    const d = e.animation.duration;
    if (d <= 0) {
      // a clip without length ends once per update while it loops, once if not
      if (!e.loop && e.loops > 0) return;
      e.loops++;
      this.fire(e, "complete");
      return;
    }
    if (!e.loop) {
      if (e.loops === 0 && e.trackTime + EPS >= d) {
        e.loops = 1;
        this.fire(e, "complete");
      }
      return;
    }
    for (let guard = 0; guard < 1000 && (e.loops + 1) * d <= e.trackTime + EPS; guard++) {
      e.loops++;
      this.fire(e, "complete");
      if (t.current !== e) return;
    }
  }
}

/** Where in its pass an entry stands, 0..1; a one-shot past its end holds 1. */
function phase(e: Entry): number {
  const d = e.animation.duration;
  if (d <= 0) return e.loops > 0 && !e.loop ? 1 : 0;
  if (!e.loop) return Math.min(1, e.trackTime / d);
  const p = (e.trackTime + EPS) % d;
  return Math.max(0, p - EPS) / d;
}
