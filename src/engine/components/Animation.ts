import { AnimationAsset, AnimationClip } from "../assets";
import { clipPlayers } from "../changes";
import { Component } from "../component";

// 1/60 steps do not add up to whole clip lengths in floating point; a loop end within this
// margin counts, so that a 0.5 s clip ends on its 30th frame and not its 31st
const EPS = 1e-6;
/** Frames per second of a clip whose frame count the manifest does not give. */
const DEFAULT_SAMPLE = 60;

/** What the clip notices carry. */
export interface ClipEvent {
  name: string;
  loop: boolean;
  /** Ends reached so far, this one included. */
  loops: number;
}

interface Playing {
  name: string;
  duration: number;
  frames: number;
  loop: boolean;
  time: number;
  loops: number;
  done: boolean;
}

/**
 * Frame animation played by clip name. Clip lengths come from the `clips` asset of the
 * manifest. Node events: "play" when a clip starts, "lastframe" at every end of a pass (each
 * loop, or the end of a one-shot), "finished" when a one-shot ends; a finished one-shot holds
 * its last frame. The clock is the component's update, so it stands still while the node is
 * inactive; `timeScale` speeds it up or slows it down.
 */
export class Animation extends Component {
  static readonly cloneSkip: readonly string[] = ["cur", "pending", "_paused"];
  clips: AnimationAsset | null = null;
  /** Played at load when `playOnLoad` is set, and by `play()` without a name. */
  defaultClip = "";
  playOnLoad = false;
  /** The loop flag of `play()` without one (and of the clip played at load). */
  loop = false;
  timeScale = 1;

  /** Clips added one by one; they take precedence over those of `clips`. */
  private added: Record<string, { duration: number; frames?: number }> = {};
  private cur: Playing | null = null;
  private pending: { name: string; loop: boolean }[] = [];
  private _paused = false;

  onEnable(): void {
    clipPlayers.add(this);
  }

  onDisable(): void {
    clipPlayers.delete(this);
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip && !this.cur) this.play(this.defaultClip, this.loop);
  }

  update(dt: number): void {
    if (!this._paused) this.advance(dt * Math.max(0, this.timeScale));
  }

  hasClip(name: string): boolean {
    return this.clipInfo(name) !== null;
  }

  getClipNames(): string[] {
    const names = Object.keys(this.clips?.clips ?? {});
    for (const n of Object.keys(this.added)) if (!names.includes(n)) names.push(n);
    return names;
  }

  /** Every clip this component can play. */
  getClips(): AnimationClip[] {
    return this.getClipNames().map((n) => {
      const c = this.clipInfo(n) as { duration: number; frames?: number };
      return AnimationClip.create(n, c.duration, c.frames ?? 0);
    });
  }

  /**
   * Adds a clip (under `newName` when given), or every clip of an animation asset. A clip
   * added under a name the component already knows replaces it for the next play.
   */
  addClip(clip: AnimationClip | AnimationAsset | null, newName?: string): void {
    if (!clip) return;
    if (clip instanceof AnimationAsset) {
      for (const c of clip.getClips()) this.added[c.name] = { duration: c.duration, frames: c.frames || undefined };
      return;
    }
    const name = newName || clip.name;
    if (!name) return;
    this.added[name] = { duration: clip.duration, frames: clip.frames || undefined };
  }

  /** Forgets an added clip; the one playing stops first. */
  removeClip(name: string): void {
    if (!Object.prototype.hasOwnProperty.call(this.added, name)) return;
    if (this.cur && this.cur.name === name) this.stop();
    this.pending = this.pending.filter((p) => p.name !== name);
    delete this.added[name];
  }

  private clipInfo(name: string): { duration: number; frames?: number } | null {
    if (Object.prototype.hasOwnProperty.call(this.added, name)) return this.added[name];
    const c = this.clips?.clips;
    return c && Object.prototype.hasOwnProperty.call(c, name) ? c[name] : null;
  }

  /** Starts a clip from its beginning; forgets the queue. An unknown name changes nothing. */
  play(name: string = this.defaultClip, loop: boolean = this.loop): boolean {
    const p = this.make(name, loop);
    if (!p) return false;
    this.pending = [];
    this.begin(p);
    return true;
  }

  /** Plays a clip after the current one: after a one-shot's end or the loop in progress. */
  queue(name: string, loop = false): boolean {
    if (!this.hasClip(name)) {
      this.unknown(name);
      return false;
    }
    if (!this.cur || this.cur.done) return this.play(name, loop);
    this.pending.push({ name, loop });
    return true;
  }

  /** Stops where it stands (the pose is kept) and forgets the queue. */
  stop(): void {
    this.pending = [];
    const p = this.cur;
    if (!p || p.done) return;
    p.done = true;
    this.node?.emit("stop", this.info(p));
  }

  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  get paused(): boolean {
    return this._paused;
  }

  // ---- what the renderer and the game read ----------------------------------------------

  /** The clip shown (playing, paused or held), or null before the first play. */
  get currentClip(): string | null {
    return this.cur ? this.cur.name : null;
  }
  get isPlaying(): boolean {
    return !!this.cur && !this.cur.done && !this._paused;
  }
  /** Seconds into the current pass. */
  get time(): number {
    return this.cur ? this.cur.time : 0;
  }
  /** 0..1 through the current pass; 1 once a one-shot has ended. */
  get normalizedTime(): number {
    const p = this.cur;
    if (!p) return 0;
    if (p.duration <= 0) return p.done ? 1 : 0;
    return Math.min(1, p.time / p.duration);
  }
  get frameCount(): number {
    return this.cur ? this.cur.frames : 0;
  }
  get frameIndex(): number {
    const p = this.cur;
    if (!p) return 0;
    if (p.done && !p.loop) return p.frames - 1;
    return Math.min(p.frames - 1, Math.floor(this.normalizedTime * p.frames + EPS));
  }
  /** Ends of passes reached by the current clip. */
  get loopCount(): number {
    return this.cur ? this.cur.loops : 0;
  }

  // ---- inside ---------------------------------------------------------------------------

  private unknown(name: string): void {
    console.warn(`animation clip "${name}" not found on ${this.node ? this.node.path || this.node.name : "?"}`);
  }

  private make(name: string, loop: boolean): Playing | null {
    if (!name || !this.hasClip(name)) {
      this.unknown(name);
      return null;
    }
    const c = this.clipInfo(name) as { duration: number; frames?: number };
    const duration = Math.max(0, Number(c.duration) || 0);
    const frames = Math.max(1, Math.floor(c.frames ?? Math.round(duration * DEFAULT_SAMPLE)));
    return { name, duration, frames, loop: !!loop, time: 0, loops: 0, done: false };
  }

  private begin(p: Playing): void {
    this.cur = p;
    this._paused = false;
    this.node?.emit("play", this.info(p));
  }

  private info(p: Playing): ClipEvent {
    return { name: p.name, loop: p.loop, loops: p.loops };
  }

  private advance(dt: number): void {
    const first = this.cur;
    if (!first || first.done) return;
    first.time += dt;
    for (let guard = 0; guard < 1000; guard++) {
      const p = this.cur;
      if (!p || p.done) return;
      const d = p.duration;
      if (d > 0 && p.time + EPS < d) return;
      const over = d > 0 ? Math.max(0, p.time - d) : 0;
      p.loops++;
      if (p.loop && this.pending.length === 0) {
        p.time = over;
        this.node.emit("lastframe", this.info(p));
        // a clip without length ends once a frame, not endlessly
        if (d <= 0) return;
        continue;
      }
      // a one-shot's end, or a loop giving way to the queue
      p.time = d;
      p.done = true;
      this.node.emit("lastframe", this.info(p));
      if (this.cur !== p) return;
      if (!p.loop) this.node.emit("finished", this.info(p));
      // a listener that started or queued something decides what comes next
      if (this.cur !== p) return;
      const next = this.pending.shift();
      if (!next) return;
      const q = this.make(next.name, next.loop);
      if (!q) return;
      q.time = over;
      this.begin(q);
      if (d <= 0) return;
    }
  }
}
