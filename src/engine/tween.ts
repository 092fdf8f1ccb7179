import { Component } from "./component";
import { Color, Vec2 } from "./math";
import { Node } from "./node";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";

export type EasingFn = (t: number) => number;

const s = 1.70158;
const s2 = s * 1.525;
const bounceOut = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => ((t *= 2) < 1 ? 0.5 * t * t : -0.5 * (--t * (t - 2) - 1)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => ((t *= 2) < 1 ? 0.5 * t * t * t : 0.5 * ((t -= 2) * t * t + 2)),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => ((t *= 2) < 1 ? 0.5 * t * t * t * t : -0.5 * ((t -= 2) * t * t * t - 2)),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => --t * t * t * t * t + 1,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((s + 1) * t - s)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((s + 1) * t + s) + 1),
  backInOut: (t: number) => ((t *= 2) < 1 ? 0.5 * (t * t * ((s2 + 1) * t - s2)) : 0.5 * ((t -= 2) * t * ((s2 + 1) * t + s2) + 2)),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 5 * Math.PI)) + 1),
  smooth: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export interface TweenOptions<T = unknown> {
  easing?: EasingName | EasingFn;
  onUpdate?: (target: T, ratio: number) => void;
}

// ratio-1 steps land within this margin of the end, so 6 frames of 1/60 finish 0.1 s
const EPS = 1e-6;

type Target = Record<string, unknown>;

/** The tween being stepped; a call inside it may stop it, restart it or take its node out of the tree. */
let stepping: Tween<unknown> | null = null;
let steppingRun = 0;

/** The node a tween target lives on: the node itself, or a component's node. */
function nodeOf(target: unknown): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/** Whether the tween being stepped must not go on this frame: stopped, restarted, or its node gone or hidden. */
function halted(): boolean {
  const t = stepping;
  if (!t) return false;
  if (!t._running || t._run !== steppingRun) return true;
  const node = nodeOf(t._target);
  if (node && !node.activeInHierarchy) return true;
  return t._target instanceof Component && !t._target.isValid;
}

abstract class Action {
  abstract begin(target: Target): void;
  /** Advances by dt; returns the time left over once finished, or -1 while running. */
  abstract step(dt: number): number;
  abstract clone(): Action;
  get duration(): number {
    return 0;
  }
  /**
   * The one timed action running at its depth now, when it is the only thing this action would
   * step (nothing in parallel): while it is on its way it can be stepped alone.
   */
  leaf(): IntervalAction | null {
    return null;
  }
}

class CallAction extends Action {
  constructor(private fn: (target: unknown) => void) {
    super();
  }
  private target: Target | null = null;
  begin(target: Target): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class SetAction extends Action {
  constructor(private props: Record<string, unknown>) {
    super();
  }
  private target: Target | null = null;
  begin(target: Target): void {
    this.target = target;
  }
  step(dt: number): number {
    const t = this.target;
    if (t) for (const k in this.props) t[k] = copyValue(this.props[k]);
    return dt;
  }
  clone(): Action {
    return new SetAction(this.props);
  }
}

function copyValue(v: unknown): unknown {
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  return v;
}

abstract class IntervalAction extends Action {
  protected elapsed = 0;
  protected target: Target | null = null;
  /** The easing, resolved once. */
  private readonly ease: EasingFn | null;
  private readonly onUpdate: ((target: unknown, ratio: number) => void) | null;
  constructor(
    protected readonly d: number,
    protected readonly opts: TweenOptions = {},
  ) {
    super();
    const e = opts.easing;
    this.ease = e === undefined ? null : typeof e === "function" ? e : (easing[e] ?? null);
    this.onUpdate = opts.onUpdate ?? null;
  }
  override get duration(): number {
    return this.d;
  }
  override leaf(): IntervalAction | null {
    return this;
  }
  begin(target: Target): void {
    this.target = target;
    this.elapsed = 0;
  }
  /** Steps it when the step leaves it on its way (what holds it needs nothing then); false, untouched, when it would finish. */
  along(dt: number): boolean {
    const d = this.d;
    if (!(d > 0) || this.elapsed + dt + EPS >= d) return false;
    this.step(dt);
    return true;
  }
  step(dt: number): number {
    const d = this.d;
    const elapsed = (this.elapsed += dt);
    if (d > 0 && elapsed + EPS < d) {
      // on its way, the step of nearly every frame
      const t = elapsed / d;
      const ease = this.ease;
      this.apply(ease === null ? t : ease(t));
      if (this.onUpdate !== null && this.target) this.onUpdate(this.target, t);
      return -1;
    }
    const ease = this.ease;
    // named easings end exactly on 1; a custom function is asked for its own end value
    this.apply(ease === null || typeof this.opts.easing !== "function" ? 1 : ease(1));
    if (this.onUpdate !== null && this.target) this.onUpdate(this.target, 1);
    return Math.max(0, elapsed - d);
  }
  protected abstract apply(k: number): void;
}

class DelayAction extends IntervalAction {
  protected apply(): void {}
  clone(): Action {
    return new DelayAction(this.d);
  }
}

interface Channel {
  key: string;
  kind: 1 | 2; // Vec2, Color
  from: number[];
  to: number[];
}

class PropAction extends IntervalAction {
  // plain numbers, the common case: their keys (fixed by the goals) and from, delta pairs in
  // one flat array; vectors and colours on the side
  private readonly numKeys: string[] = [];
  private readonly nums: Float64Array;
  private channels: Channel[] = [];
  private onNode = false;
  constructor(
    d: number,
    private props: Record<string, unknown>,
    private relative: boolean,
    opts?: TweenOptions,
  ) {
    super(d, opts);
    for (const key in props) if (typeof props[key] === "number") this.numKeys.push(key);
    this.nums = new Float64Array(this.numKeys.length * 2);
  }
  override begin(target: Target): void {
    super.begin(target);
    this.onNode = target instanceof Node;
    const nums = this.nums;
    const keys = this.numKeys;
    for (let i = 0; i < keys.length; i++) {
      const goal = this.props[keys[i]] as number;
      const cur = target[keys[i]];
      const c = typeof cur === "number" ? cur : 0;
      nums[2 * i] = c;
      nums[2 * i + 1] = this.relative ? goal : goal - c;
    }
    if (this.channels.length) this.channels = [];
    if (keys.length === Object.keys(this.props).length) return;
    for (const key in this.props) {
      const goal = this.props[key];
      const cur = target[key];
      if (goal instanceof Vec2 || (key === "position" && isXY(goal))) {
        const g = goal as { x: number; y: number };
        const c = (cur as { x: number; y: number } | undefined) ?? { x: 0, y: 0 };
        const to = this.relative ? [c.x + g.x, c.y + g.y] : [g.x, g.y];
        this.channels.push({ key, kind: 1, from: [c.x, c.y], to });
      } else if (goal instanceof Color) {
        const c = cur instanceof Color ? cur : new Color();
        const from = [c.r, c.g, c.b, c.a];
        const g = [goal.r, goal.g, goal.b, goal.a];
        this.channels.push({ key, kind: 2, from, to: this.relative ? from.map((v, i) => v + g[i]) : g });
      }
    }
  }
  protected apply(k: number): void {
    const t = this.target;
    if (!t) return;
    const keys = this.numKeys;
    const nums = this.nums;
    // node setters and plain fields written from separate sites, so that neither store turns
    // megamorphic from the other's shapes
    if (this.onNode) for (let i = 0; i < keys.length; i++) t[keys[i]] = nums[2 * i] + nums[2 * i + 1] * k;
    else for (let i = 0; i < keys.length; i++) t[keys[i]] = nums[2 * i] + nums[2 * i + 1] * k;
    const chs = this.channels;
    for (let i = 0; i < chs.length; i++) {
      const ch = chs[i];
      if (ch.kind === 1) {
        t[ch.key] = new Vec2(ch.from[0] + (ch.to[0] - ch.from[0]) * k, ch.from[1] + (ch.to[1] - ch.from[1]) * k);
      } else {
        const v = ch.from.map((f, j) => Math.round(f + (ch.to[j] - f) * k));
        t[ch.key] = new Color(v[0], v[1], v[2], v[3]);
      }
    }
  }
  clone(): Action {
    return new PropAction(this.d, this.props, this.relative, this.opts);
  }
}

function isXY(v: unknown): v is { x: number; y: number } {
  return typeof v === "object" && v !== null && typeof (v as { x: unknown }).x === "number" && typeof (v as { y: unknown }).y === "number";
}

class BezierAction extends IntervalAction {
  private p0 = { x: 0, y: 0 };
  constructor(
    d: number,
    private c1: { x: number; y: number },
    private c2: { x: number; y: number },
    private end: { x: number; y: number },
    opts?: TweenOptions,
  ) {
    super(d, opts);
  }
  override begin(target: Target): void {
    super.begin(target);
    this.p0 = { x: Number(target.x) || 0, y: Number(target.y) || 0 };
  }
  protected apply(k: number): void {
    const t = this.target;
    if (!t) return;
    const u = 1 - k;
    const b0 = u * u * u;
    const b1 = 3 * u * u * k;
    const b2 = 3 * u * k * k;
    const b3 = k * k * k;
    const x = b0 * this.p0.x + b1 * this.c1.x + b2 * this.c2.x + b3 * this.end.x;
    const y = b0 * this.p0.y + b1 * this.c1.y + b2 * this.c2.y + b3 * this.end.y;
    if (t instanceof Node) t.setPosition(x, y);
    else {
      t.x = x;
      t.y = y;
    }
  }
  clone(): Action {
    return new BezierAction(this.d, this.c1, this.c2, this.end, this.opts);
  }
}

class SequenceAction extends Action {
  private index = 0;
  private target: Target | null = null;
  constructor(private readonly list: Action[]) {
    super();
  }
  override get duration(): number {
    return this.list.reduce((a, b) => a + b.duration, 0);
  }
  override leaf(): IntervalAction | null {
    return this.index < this.list.length ? this.list[this.index].leaf() : null;
  }
  begin(target: Target): void {
    this.target = target;
    this.index = 0;
    if (this.list.length) this.list[0].begin(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.index < this.list.length) {
      const r = this.list[this.index].step(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
      if (this.index < this.list.length && this.target) this.list[this.index].begin(this.target);
      if (this.index < this.list.length && halted()) return -1;
    }
    return left;
  }
  clone(): Action {
    return new SequenceAction(this.list.map((a) => a.clone()));
  }
}

class ParallelAction extends Action {
  private done: boolean[] = [];
  constructor(private readonly list: Action[]) {
    super();
  }
  override get duration(): number {
    return this.list.reduce((a, b) => Math.max(a, b.duration), 0);
  }
  begin(target: Target): void {
    this.done = this.list.map(() => false);
    for (const a of this.list) a.begin(target);
  }
  step(dt: number): number {
    let all = true;
    // the time left after the last of them to finish, which is the least of this frame's
    let left = dt;
    for (let i = 0; i < this.list.length; i++) {
      if (this.done[i]) continue;
      if (halted()) return -1;
      const r = this.list[i].step(dt);
      if (r >= 0) {
        this.done[i] = true;
        left = Math.min(left, r);
      } else all = false;
    }
    return all ? left : -1;
  }
  clone(): Action {
    return new ParallelAction(this.list.map((a) => a.clone()));
  }
}

class RepeatAction extends Action {
  private count = 0;
  private target: Target | null = null;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  override get duration(): number {
    return this.inner.duration * this.times;
  }
  override leaf(): IntervalAction | null {
    return this.inner.leaf();
  }
  begin(target: Target): void {
    this.target = target;
    this.count = 0;
    this.inner.begin(target);
  }
  step(dt: number): number {
    let left = dt;
    let guard = 0;
    for (;;) {
      const r = this.inner.step(left);
      if (r < 0) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      if (this.target) this.inner.begin(this.target);
      if (halted()) return -1;
      left = r;
      // an endless repeat of something that takes no time (a call alone) runs once a frame;
      // anything else that would loop here for ever goes on next frame
      if ((this.inner.duration <= 0 && (this.times === Infinity || left <= 0)) || ++guard > 64) return -1;
    }
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

/** A chain of actions on a target, started with `start()`. */
export class Tween<T = unknown> {
  private actions: Action[] = [];
  private root: Action | null = null;
  /** @internal */
  _target: T | null;
  private _tag = -1;
  /** @internal */
  _running = false;
  /** @internal */
  _inList = false;
  /** @internal counts starts, so that a run ended by a restart inside it does not end the new one */
  _run = 0;
  /** @internal the node it lives with and the component it is on (told once at start: met every step) */
  _node: Node | null = null;
  /** @internal */
  _comp: Component | null = null;
  /** The timed action on its way at the end of the last step, when it alone is stepping. */
  private leaf: IntervalAction | null = null;

  static stopAllByTarget(target: unknown): void {
    tweens.stopAllByTarget(target);
  }
  static stopAllByTag(tag: number, target?: unknown): void {
    tweens.stopAllByTag(tag, target);
  }
  static stopAll(): void {
    tweens.stopAll();
  }

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  get target(): T | null {
    return this._target;
  }
  get tagValue(): number {
    return this._tag;
  }
  get running(): boolean {
    return this._running;
  }

  to(duration: number, props: Partial<Record<keyof T & string, unknown>> | Record<string, unknown>, opts?: TweenOptions<T>): this {
    this.actions.push(new PropAction(duration, props as Record<string, unknown>, false, opts as TweenOptions));
    return this;
  }
  by(duration: number, props: Record<string, unknown>, opts?: TweenOptions<T>): this {
    this.actions.push(new PropAction(duration, props, true, opts as TweenOptions));
    return this;
  }
  set(props: Record<string, unknown>): this {
    this.actions.push(new SetAction(props));
    return this;
  }
  delay(duration: number): this {
    this.actions.push(new DelayAction(duration));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: unknown) => void));
    return this;
  }
  /** Takes the target's node out of its parent (the chain ends there). */
  removeSelf(): this {
    return this.call((t) => {
      nodeOf(t)?.removeFromParent();
    });
  }
  /** Destroys the target's node (the chain ends there). */
  destroySelf(): this {
    return this.call((t) => {
      nodeOf(t)?.destroy();
    });
  }
  /** Cubic bezier move from the current position through two control points to `end`. */
  bezierTo(duration: number, c1: { x: number; y: number }, c2: { x: number; y: number }, end: { x: number; y: number }, opts?: TweenOptions<T>): this {
    this.actions.push(new BezierAction(duration, c1, c2, end, opts as TweenOptions));
    return this;
  }
  sequence(...tweens: Tween<unknown>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }
  parallel(...tweens: Tween<unknown>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }
  then(other: Tween<unknown>): this {
    this.actions.push(other.asAction());
    return this;
  }
  /** Repeats `embed` n times, or without it the previous action. */
  repeat(times: number, embed?: Tween<unknown>): this {
    const inner = embed ? embed.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Math.max(1, Math.floor(times))));
    return this;
  }
  repeatForever(embed?: Tween<unknown>): this {
    const inner = embed ? embed.asAction() : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Infinity));
    return this;
  }
  /** Folds every action so far into one (so that `repeat` repeats them all). */
  union(): this {
    const list = this.actions;
    this.actions = [new SequenceAction(list)];
    return this;
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }
  /** Changes the target before start. */
  bindTarget(target: T): this {
    this._target = target;
    return this;
  }
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.actions = this.actions.map((a) => a.clone());
    t._tag = this._tag;
    return t;
  }

  /** @internal */
  asAction(): Action {
    // a single action needs no sequence around it
    return this.actions.length === 1 ? this.actions[0].clone() : new SequenceAction(this.actions.map((a) => a.clone()));
  }

  get duration(): number {
    return this.actions.reduce((a, b) => a + b.duration, 0);
  }

  start(): this {
    if (this._target == null) return this;
    if (this._running) tweens.remove(this);
    this.root = this.asAction();
    this.leaf = null;
    const target = this._target as unknown;
    this._node = nodeOf(target);
    this._comp = target instanceof Component ? target : null;
    this.root.begin(target as Target);
    this._run++;
    this._running = true;
    tweens.add(this);
    return this;
  }

  stop(): this {
    if (this._running) tweens.remove(this);
    return this;
  }

  /** @internal one step; true when finished */
  _step(dt: number): boolean {
    const root = this.root;
    if (!root) return true;
    // most frames only move the innermost timed action along: step it without the chain
    const leaf = this.leaf;
    if (leaf !== null && leaf.along(dt)) return false;
    if (root.step(dt) >= 0) return true;
    // restarted inside its own step, it is found again next time
    this.leaf = this.root === root ? root.leaf() : null;
    return false;
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

class TweenManager {
  private list: Tween<unknown>[] = [];
  /** The tween being stepped, by index. */
  private at = 0;
  private removed = false;

  add(t: Tween<unknown>): void {
    if (t._inList) return;
    t._inList = true;
    this.list.push(t);
  }
  remove(t: Tween<unknown>): void {
    if (!t._running) return;
    t._running = false;
    this.removed = true;
  }
  stopAllByTarget(target: unknown): void {
    for (const t of this.list) if (t._running && t._target === target) this.remove(t);
  }
  stopAllByTag(tag: number, target?: unknown): void {
    for (const t of this.list) if (t._running && t.tagValue === tag && (target === undefined || t._target === target)) this.remove(t);
  }
  stopAll(): void {
    for (const t of this.list) this.remove(t);
  }
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t._running) n++;
    return n;
  }

  tick(dt: number): void {
    const n = this.list.length;
    // one guard around the whole pass, not one per tween: a throw ends that tween's step and
    // the pass goes on after it
    for (let i = 0; i < n; ) {
      try {
        i = this.stepFrom(i, n, dt);
      } catch (e) {
        const t = this.list[this.at];
        stepping = null;
        if (t._running && t._run === steppingRun) this.remove(t);
        scheduler.onError(e);
        i = this.at + 1;
      }
    }
    if (this.removed) {
      this.list = this.list.filter((t) => {
        if (!t._running) t._inList = false;
        return t._running;
      });
      this.removed = false;
    }
  }

  /** Steps tweens [from, n) and returns n; `at` tells which one a throw came from. */
  private stepFrom(from: number, n: number, dt: number): number {
    const list = this.list;
    for (let i = from; i < n; i++) {
      const t = list[i];
      if (!t._running) continue;
      // a tween on a node, or on a component, lives with that node: paused while it is
      // inactive in the tree, ended when it (or the component) is destroyed
      const comp = t._comp;
      const node = comp ? (comp.node ?? null) : t._node;
      if (node || comp) {
        if (!node || !node.isValid || (comp && comp._destroyed)) {
          this.remove(t);
          continue;
        }
        if (!node.activeInHierarchy) continue;
      }
      const run = t._run;
      stepping = t;
      steppingRun = run;
      this.at = i;
      const finished = t._step(dt);
      stepping = null;
      if (finished && t._running && t._run === run) this.remove(t);
    }
    return n;
  }

  reset(): void {
    for (const t of this.list) {
      t._running = false;
      t._inList = false;
    }
    this.list = [];
  }
}

export const tweens = new TweenManager();
runtime.stopTweens = (target) => tweens.stopAllByTarget(target);

