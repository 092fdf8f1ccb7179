import type { Component } from "./component";
import { clock } from "./clock";

export const ENDLESS = Number.MAX_SAFE_INTEGER;

// Frame steps of 1/60 s do not add up to whole seconds in floating point; a timer due within
// this margin fires, so that "every 1 s" fires on the 60th frame and not the 61st.
const EPS = 1e-6;

interface Timer {
  target: Component;
  fn: (dt: number) => void;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  dead: boolean;
  armedFrame: number;
}

interface ProcessTimer {
  id: number;
  due: number;
  interval: number;
  fn: () => void;
  dead: boolean;
}

interface Completion {
  frame: number;
  due: number;
  fn: () => void;
}

/** Component timers, process timers and the queue of completions delivered on later frames. */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<Component, Map<(dt: number) => void, Timer>>();
  private processTimers: ProcessTimer[] = [];
  private nextProcessId = 1;
  private completions: Completion[] = [];
  private dirty = false;
  /** The frame being run; work armed during frame f starts counting in frame f + 1. */
  frame = 0;
  /** Called after every callback the scheduler runs (the headless loop uses it for errors). */
  onError: (e: unknown) => void = (e) => {
    console.error(e);
  };

  schedule(target: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number, _once = false): void {
    let map = this.byTarget.get(target);
    if (!map) {
      map = new Map();
      this.byTarget.set(target, map);
    }
    const existing = map.get(fn);
    const t: Timer = existing ?? { target, fn, interval: 0, repeat: 0, delay: 0, elapsed: 0, runs: 0, dead: false, armedFrame: 0 };
    t.interval = Math.max(0, interval || 0);
    t.repeat = repeat === undefined || repeat < 0 ? ENDLESS : Math.floor(repeat);
    t.delay = Math.max(0, delay || 0);
    t.elapsed = 0;
    t.runs = 0;
    t.dead = false;
    t.armedFrame = this.frame;
    if (!existing) {
      map.set(fn, t);
      this.timers.push(t);
    } else if (!this.timers.includes(t)) {
      this.timers.push(t);
    }
  }

  unschedule(target: Component, fn: (dt: number) => void): void {
    const map = this.byTarget.get(target);
    const t = map?.get(fn);
    if (!t || !map) return;
    t.dead = true;
    map.delete(fn);
    this.dirty = true;
  }

  unscheduleAll(target: Component): void {
    const map = this.byTarget.get(target);
    if (!map) return;
    for (const t of map.values()) t.dead = true;
    this.byTarget.delete(target);
    this.dirty = true;
  }

  isScheduled(target: Component, fn: (dt: number) => void): boolean {
    const t = this.byTarget.get(target)?.get(fn);
    return !!t && !t.dead;
  }

  /** Runs the component timers that are due; paused while their node is inactive in the tree. */
  tickTimers(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      const target = t.target;
      if (target._destroyed || !target.node || !target.node.isValid) {
        this.unschedule(target, t.fn);
        continue;
      }
      if (!target.node.activeInHierarchy) continue;
      if (t.armedFrame === this.frame) continue;
      t.elapsed += dt;
      const threshold = t.runs === 0 && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPS < threshold) continue;
      const passed = t.elapsed;
      t.elapsed = Math.max(0, t.elapsed - threshold);
      if (t.elapsed > t.interval) t.elapsed = 0;
      t.runs++;
      if (t.runs > t.repeat) {
        // the last run: drop the timer before calling so that a re-schedule inside re-arms it
        this.unschedule(target, t.fn);
      }
      try {
        t.fn.call(target, passed);
      } catch (e) {
        this.onError(e);
      }
    }
    if (this.dirty) this.compact();
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    this.dirty = false;
  }

  /** Number of live component timers (benchmarks and tests). */
  get timerCount(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  setTimeout(fn: () => void, ms = 0): number {
    const id = this.nextProcessId++;
    this.processTimers.push({ id, due: clock.now() + Math.max(0, ms), interval: -1, fn, dead: false });
    return id;
  }
  setInterval(fn: () => void, ms: number): number {
    const id = this.nextProcessId++;
    const interval = Math.max(1, ms);
    this.processTimers.push({ id, due: clock.now() + interval, interval, fn, dead: false });
    return id;
  }
  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    for (const t of this.processTimers) if (t.id === id) t.dead = true;
  }

  tickProcessTimers(): void {
    const now = clock.now();
    const list = this.processTimers;
    const n = list.length;
    let removed = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) {
        removed = true;
        continue;
      }
      if (t.due > now + 0.001) continue; // frame steps of 1000/60 ms must not fall a hair short
      if (t.interval < 0) {
        t.dead = true;
        removed = true;
      } else {
        t.due += t.interval;
        if (t.due <= now) t.due = now + t.interval;
      }
      try {
        t.fn();
      } catch (e) {
        this.onError(e);
      }
    }
    if (removed) this.processTimers = this.processTimers.filter((t) => !t.dead);
  }

  /** Queues `fn` for a later frame (never the current one), at least `delayMs` from now. */
  post(fn: () => void, delayMs = 0): void {
    this.completions.push({ frame: this.frame + 1, due: clock.now() + Math.max(0, delayMs), fn });
  }

  get pendingCompletions(): number {
    return this.completions.length;
  }

  tickCompletions(): void {
    if (this.completions.length === 0) return;
    const now = clock.now();
    const due: Completion[] = [];
    const keep: Completion[] = [];
    for (const c of this.completions) {
      if (c.frame <= this.frame && c.due <= now) due.push(c);
      else keep.push(c);
    }
    if (due.length === 0) return;
    this.completions = keep;
    for (const c of due) {
      try {
        c.fn();
      } catch (e) {
        this.onError(e);
      }
    }
  }

  /** Forgets everything (a fresh game in tests). */
  reset(): void {
    this.timers = [];
    this.byTarget.clear();
    this.processTimers = [];
    this.completions = [];
    this.frame = 0;
    this.dirty = false;
  }
}

export const scheduler = new Scheduler();

/** Process timers: the game's real-time waits, independent of any node, on the engine clock. */
export const timers = {
  setTimeout: (fn: () => void, ms?: number): number => scheduler.setTimeout(fn, ms),
  clearTimeout: (id: number | undefined | null): void => scheduler.clearTimeout(id),
  setInterval: (fn: () => void, ms: number): number => scheduler.setInterval(fn, ms),
  clearInterval: (id: number | undefined | null): void => scheduler.clearTimeout(id),
};

/** Delivers a completion (asset, host, HTTP) on a later frame. */
export function post(fn: () => void, delayMs = 0): void {
  scheduler.post(fn, delayMs);
}
