/**
 * The random-tap run: a seeded finger on the real game, booted headless. Steps are taps,
 * rapid taps, drags, waits and changes of how the host's videos end, chosen with a bias toward
 * what takes touches; after every step the run checks what must always hold. A failing run is
 * replayed step by step and shrunk to the shortest list that still fails.
 */
import { bootGame, type GameHandle } from "../harness";
import type { Node } from "../../src/engine/index";
import type { VideoOutcome } from "../../src/hosts/index";
import { saveRecord, type SaveName } from "./saves";

type GameDataMod = typeof import("../../src/script/config/GameData");

export type Point = [number, number];

/** One thing the finger (or the host) does. Frame counts are at 60 per second. */
export type Step =
  | { k: "tap"; x: number; y: number; hold: number; after: number; on?: string }
  | { k: "taps"; x: number; y: number; n: number; after: number; on?: string }
  | { k: "drag"; pts: Point[]; after: number; on?: string }
  | { k: "wait"; frames: number }
  | { k: "video"; outcome: VideoOutcome };

export interface RunSpec {
  seed: number;
  save: SaveName;
  channel: string;
}

export type FaultKind = "boot" | "error" | "logged" | "record" | "money" | "nan" | "overlay" | "stuck";

export interface Fault {
  kind: FaultKind;
  message: string;
  /** Index of the step after which it showed (-1: before the first step). */
  step: number;
  /** For a stuck screen: how many steps led there before every target was tried. */
  lead?: number;
}

export interface Settings {
  /** Game seconds the waiting overlay may stay up. */
  overlayCapSeconds: number;
  /** Touches in a row that change nothing shown before every target is tried in turn. */
  stuckSteps: number;
}

export const defaultSettings: Settings = { overlayCapSeconds: 10, stuckSteps: 60 };

/** Stored keys that hold plain text (host ids), not JSON. */
const TEXT_KEYS = new Set(["dy_click_id", "dy_ad_id", "dy_open_id", "dy_effective_click_id", "dy_effective_ad_id", "dy_code"]);

/** Always-present layers that are not screens of their own. */
const NOT_SCREENS = new Set(["background", "SDKMsg", "GoldFlyUI", "ClickAni", "WaitingUI"]);
/** Hosts whose children are screens of their own (stalls, mini-games, levels, popups). */
const HOSTS = ["Canvas/GameMode/gamecontent", "Canvas/MiniGame", "Canvas/FindMode/gameparent"];

/** A small seeded source of the run's own choices, apart from the game's random source. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 0x9e3779b9;
  }
  next(): number {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** A seed for one save and channel of a run, so that each keeps its own sequence. */
export function subSeed(spec: RunSpec): number {
  let h = spec.seed >>> 0;
  for (const ch of `${spec.save}/${spec.channel}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h;
}

interface Target {
  node: Node;
  x: number;
  y: number;
}

const related = (hit: Node, node: Node): boolean => hit === node || hit.isChildOf(node) || node.isChildOf(hit);
const round = (v: number): number => Math.round(v);

/** The game under the finger: boots, applies steps, and tells what is wrong after each. */
export class Session {
  readonly consoleErrors: string[] = [];
  readonly screensSeen = new Set<string>();
  private restore: (() => void) | null = null;
  private GameData!: GameDataMod["GameData"];
  private overlaySince: number | null = null;
  private overlay: Node | null = null;
  private lastSig = "";
  private unchanged = 0;
  /** Nodes whose look changes on its own (clocks, countdowns, blinking hints): left out of the look. */
  private readonly noisy = new Set<string>();
  /** The stored numbers seen so far, by key and place, to catch a NaN that JSON wrote as null. */
  private readonly numbers = new Map<string, Set<string>>();
  private frameIds = new WeakMap<object, number>();
  private nextFrameId = 1;
  private nextTouch = 100;
  private fault: Fault | null = null;
  stepIndex = -1;

  private constructor(
    readonly game: GameHandle,
    readonly spec: RunSpec,
    readonly settings: Settings,
  ) {}

  static async open(spec: RunSpec, settings: Settings = defaultSettings): Promise<Session> {
    const errors: string[] = [];
    const saved = { error: console.error, warn: console.warn };
    const keep = (what: string) => (...a: unknown[]) => errors.push(`${what}: ${a.map((x) => (x instanceof Error ? x.message : String(x))).join(" ")}`);
    console.error = keep("error");
    console.warn = keep("warning");
    const onRejection = (e: unknown): void => {
      errors.push(`unhandled rejection: ${e instanceof Error ? e.message : String(e)}`);
    };
    process.on("unhandledRejection", onRejection);
    const game = await bootGame({
      storage: saveRecord(spec.save),
      channel: spec.channel,
      seed: spec.seed,
      failOnError: false,
      hosts: { video: { outcome: "complete" } },
    });
    const s = new Session(game, spec, settings);
    s.consoleErrors.push(...errors.splice(0));
    // later lines go straight to the session
    console.error = (...a: unknown[]) => s.consoleErrors.push(`error: ${a.map(String).join(" ")}`);
    console.warn = (...a: unknown[]) => s.consoleErrors.push(`warning: ${a.map(String).join(" ")}`);
    process.off("unhandledRejection", onRejection);
    const later = (e: unknown): void => {
      s.consoleErrors.push(`unhandled rejection: ${e instanceof Error ? e.message : String(e)}`);
    };
    process.on("unhandledRejection", later);
    s.restore = () => {
      console.error = saved.error;
      console.warn = saved.warn;
      process.off("unhandledRejection", later);
    };
    ({ GameData: s.GameData } = await game.module<GameDataMod>("src/script/config/GameData"));
    for (let i = 0; i < 30 * 60 && game.sceneName() !== "main"; i++) await s.frame();
    if (game.sceneName() !== "main") s.fault = { kind: "boot", message: `still on "${game.sceneName()}" after 30 s`, step: -1 };
    else await s.frames(60);
    s.lastSig = s.signature(s.look());
    s.fault ??= s.check();
    return s;
  }

  close(): void {
    this.restore?.();
    this.restore = null;
  }

  /** The first fault seen so far, if any. */
  get failed(): Fault | null {
    return this.fault;
  }

  // ---- frames and touches --------------------------------------------------------------

  private async frame(): Promise<void> {
    await this.game.frames(1);
    this.watchOverlay();
  }

  private async frames(n: number): Promise<void> {
    for (let i = 0; i < n && !this.fault; i++) await this.frame();
  }

  private watchOverlay(): void {
    if (!this.overlay?.isValid) this.overlay = this.game.find("Canvas/WaitingUI");
    if (!this.overlay?.activeInHierarchy) {
      this.overlaySince = null;
      return;
    }
    const now = this.game.now();
    this.overlaySince ??= now;
    if (now - this.overlaySince > this.settings.overlayCapSeconds * 1000 && !this.fault) {
      this.fault = { kind: "overlay", message: `the waiting overlay stayed up over ${this.settings.overlayCapSeconds} s`, step: this.stepIndex };
    }
  }

  async apply(step: Step): Promise<void> {
    this.stepIndex++;
    const { input } = this.game.engine;
    const before = this.look();
    switch (step.k) {
      case "tap": {
        const id = this.nextTouch++;
        input.touchStart(id, { x: step.x, y: step.y });
        await this.frames(step.hold);
        input.touchEnd(id, { x: step.x, y: step.y });
        await this.frames(step.after);
        break;
      }
      case "taps":
        for (let i = 0; i < step.n; i++) {
          const id = this.nextTouch++;
          input.touchStart(id, { x: step.x, y: step.y });
          input.touchEnd(id, { x: step.x, y: step.y });
          await this.frame();
        }
        await this.frames(step.after);
        break;
      case "drag": {
        const id = this.nextTouch++;
        const [first, ...rest] = step.pts;
        input.touchStart(id, { x: first[0], y: first[1] });
        for (const [x, y] of rest) {
          await this.frame();
          input.touchMove(id, { x, y });
        }
        const [lx, ly] = step.pts[step.pts.length - 1];
        input.touchEnd(id, { x: lx, y: ly });
        await this.frames(step.after);
        break;
      }
      case "wait":
        await this.frames(step.frames);
        break;
      case "video":
        this.game.hosts.video.outcome = step.outcome;
        break;
    }
    this.noteScreens();
    const after = this.look();
    if (step.k === "wait") this.learnNoise(before, after);
    const sig = this.signature(after);
    if (sig !== this.lastSig) {
      this.lastSig = sig;
      this.unchanged = 0;
    } else if (step.k === "tap" || step.k === "taps" || step.k === "drag") {
      this.unchanged++;
    }
    this.fault ??= this.check();
  }

  /** Treats the screen as suspect now (a replay that ends on a stuck screen). */
  forceSuspect(): void {
    this.unchanged = Math.max(this.unchanged, 1);
  }

  /** Whether the touches of late changed nothing for long enough to try every target in turn. */
  get suspectStuck(): boolean {
    return !this.fault && this.unchanged >= this.settings.stuckSteps;
  }

  /**
   * Tries what the screen offers, one touch-taking node after another, from the same look:
   * stuck when none of them (nor a wait, where nothing takes touches) changes what is shown.
   * Returns the steps it made, so that a run can record them.
   */
  async probe(rng: Rng): Promise<Step[]> {
    const made: Step[] = [];
    const run = async (step: Step): Promise<void> => {
      made.push(step);
      await this.apply(step);
    };
    const screen = this.screenKey();
    const lead = this.stepIndex + 1;
    // a hint or a retry bought with a video counts as a way on: the host answers while probing
    const outcome = this.game.hosts.video.outcome;
    if (outcome !== "complete") await run({ k: "video", outcome: "complete" });
    await run({ k: "wait", frames: 60 });
    const seen = new Set<Node>();
    const targets = this.targets(rng).filter((t) => !seen.has(t.node) && seen.add(t.node));
    if (!targets.length) await run({ k: "wait", frames: 600 });
    for (const t of targets) {
      if (this.unchanged === 0 || this.fault) break;
      await run({ k: "tap", x: t.x, y: t.y, hold: 2, after: 60, on: t.node.path });
    }
    // a scroll list answers to drags, not taps: pull each target a little
    for (const t of targets) {
      if (this.unchanged === 0 || this.fault) break;
      const pts: Point[] = [0, 1, 2, 3, 4, 5, 6].map((i) => [t.x + i * 20 * (t.x > 0 ? -1 : 1), t.y + i * 25 * (t.y > 0 ? -1 : 1)]);
      await run({ k: "drag", pts, after: 60, on: t.node.path });
    }
    // a drag puzzle takes a piece dropped on its place: each target onto each picture shown
    const drops = this.pictures();
    for (const t of targets) {
      for (const [x, y] of drops) {
        if (this.unchanged === 0 || this.fault) break;
        const pts: Point[] = [0, 1, 2, 3, 4].map((i) => [round(t.x + ((x - t.x) * i) / 4), round(t.y + ((y - t.y) * i) / 4)]);
        await run({ k: "drag", pts, after: 30, on: t.node.path });
      }
    }
    if (outcome !== "complete" && outcome !== "interactive") await run({ k: "video", outcome });
    if (!this.fault && this.unchanged > 0) {
      const tried = targets.map((t) => t.node.path).join(", ") || "nothing takes touches";
      this.fault = { kind: "stuck", message: `no touch changes what is shown on ${screen} (tried ${tried})`, step: this.stepIndex, lead };
    }
    return made;
  }

  // ---- what must always hold -----------------------------------------------------------

  check(): Fault | null {
    const at = this.stepIndex;
    const { game } = this;
    if (game.errors.length) {
      const e = game.errors[0];
      return { kind: "error", message: e instanceof Error ? (e.stack ?? e.message).split("\n").slice(0, 4).join("\n") : String(e), step: at };
    }
    if (this.consoleErrors.length) return { kind: "logged", message: this.consoleErrors[0], step: at };

    for (const key of game.storage.keys()) {
      const text = game.storage.get(key) ?? "";
      if (TEXT_KEYS.has(key)) continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return { kind: "record", message: `"${key}" does not parse: ${text.slice(0, 80)}`, step: at };
      }
      const bad = this.nanIn(key, value);
      if (bad) return { kind: "nan", message: `"${key}" has ${bad}`, step: at };
    }

    const data = this.GameData.localData;
    const stored = JSON.parse(game.storage.get("Work") ?? "{}") as { gold?: unknown; diamond?: unknown };
    for (const [where, v] of [
      ["gold", data.gold],
      ["diamonds", data.diamond],
      ["stored gold", stored.gold ?? 0],
      ["stored diamonds", stored.diamond ?? 0],
    ] as const) {
      if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) return { kind: "money", message: `${where} is ${String(v)}`, step: at };
    }
    const live = findNonFinite(data, "localData") ?? findNonFinite(this.GameData.game_time, "game_time");
    if (live) return { kind: "nan", message: `${live} in memory`, step: at };

    return null;
  }

  /** A number that was stored at a place and now stands as null there: JSON's spelling of NaN. */
  private nanIn(key: string, value: unknown): string | null {
    let seen = this.numbers.get(key);
    if (!seen) this.numbers.set(key, (seen = new Set()));
    const walk = (v: unknown, at: string): string | null => {
      if (typeof v === "number") {
        seen.add(at);
        return null;
      }
      if (v === null) return seen.has(at) ? `null at ${at || "the top"}, where a number stood` : null;
      if (typeof v === "object") {
        for (const [k, x] of Object.entries(v as object)) {
          const r = walk(x, `${at}.${k}`);
          if (r) return r;
        }
      }
      return null;
    };
    return walk(value, "");
  }

  // ---- what is shown -------------------------------------------------------------------

  /** Every node shown, with its text and picture: what a player could tell apart. */
  private look(): Map<string, string> {
    const { Label, Sprite } = this.game.engine;
    const out = new Map<string, string>();
    const scene = this.game.engine.director.getScene();
    if (!scene) return out;
    const walk = (n: Node, path: string): void => {
      let v = "";
      const label = n.getComponent(Label);
      v += `${Math.round(n.x)},${Math.round(n.y)},${n.opacity >> 4}`;
      if (label) v += `t:${label.string}`;
      const sprite = n.getComponent(Sprite);
      if (sprite?.spriteFrame) v += `f:${this.frameId(sprite.spriteFrame)}`;
      out.set(path, v);
      for (let i = 0; i < n.children.length; i++) {
        const c = n.children[i];
        if (c.activeInHierarchy) walk(c, `${path}/${c.name}#${i}`);
      }
    };
    walk(scene, "");
    return out;
  }

  private frameId(f: object): number {
    let id = this.frameIds.get(f);
    if (id === undefined) this.frameIds.set(f, (id = this.nextFrameId++));
    return id;
  }

  /**
   * What changed while nobody touched: a node whose text, picture, place or opacity changed is
   * noise from then on. Nodes that come and go always count, since a panel may open on its own
   * a moment after the touch that asked for it.
   */
  private learnNoise(before: Map<string, string>, after: Map<string, string>): void {
    for (const [k, v] of after) {
      const was = before.get(k);
      if (was !== undefined && was !== v) this.noisy.add(k);
    }
  }

  private signature(look: Map<string, string>): string {
    const parts: string[] = [];
    // a noisy node still counts by being there
    for (const [k, v] of look) parts.push(this.noisy.has(k) ? k : `${k}=${v}`);
    return parts.join("\n");
  }

  /** The screens shown now: the canvas's panels and what the stall and mini-game hosts hold. */
  screens(): string[] {
    const out: string[] = [];
    const canvas = this.game.find("Canvas");
    if (!canvas) return [this.game.sceneName()];
    for (const c of canvas.children) if (c.activeInHierarchy && !NOT_SCREENS.has(c.name) && !HOSTS.includes(c.path)) out.push(c.name);
    for (const h of HOSTS) for (const c of this.game.find(h)?.children ?? []) if (c.activeInHierarchy) out.push(c.name);
    return out;
  }

  private screenKey(): string {
    return this.screens().join(" + ") || "an empty canvas";
  }

  private noteScreens(): void {
    for (const s of this.screens()) this.screensSeen.add(s);
  }

  // ---- choosing the next step ----------------------------------------------------------

  /** The visible screen in world coordinates. */
  private screenRect(): { x0: number; y0: number; x1: number; y1: number } {
    const canvas = this.game.find("Canvas");
    if (!canvas) return { x0: -360, y0: -640, x1: 360, y1: 640 };
    const a = canvas.toWorld({ x: -canvas.anchorX * canvas.width, y: -canvas.anchorY * canvas.height });
    const b = canvas.toWorld({ x: (1 - canvas.anchorX) * canvas.width, y: (1 - canvas.anchorY) * canvas.height });
    return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
  }

  /** Nodes that take touches, shown and not covered, each with a point of its own on the screen. */
  targets(rng: Rng): Target[] {
    const { input } = this.game.engine;
    const scene = this.game.engine.director.getScene();
    const out: Target[] = [];
    if (!scene) return out;
    const r = this.screenRect();
    const onScreen = (p: { x: number; y: number }): boolean => p.x >= r.x0 && p.x <= r.x1 && p.y >= r.y0 && p.y <= r.y1;
    const walk = (n: Node): void => {
      if (n._hasTouchListeners && n.width > 0 && n.height > 0) {
        // the centre first, then a random spot of the node where the centre is covered
        for (let i = 0; i < 3; i++) {
          const fx = i === 0 ? 0.5 : rng.next();
          const fy = i === 0 ? 0.5 : rng.next();
          const p = n.toWorld({ x: (fx - n.anchorX) * n.width, y: (fy - n.anchorY) * n.height });
          if (!onScreen(p)) continue;
          const hit = input.pick(p);
          if (hit && related(hit, n)) {
            out.push({ node: n, x: round(p.x), y: round(p.y) });
            break;
          }
        }
      }
      for (const c of n.children) if (c.activeInHierarchy) walk(c);
    };
    walk(scene);
    return out;
  }

  /** Centres of the pictures shown on the screen (at most 60, a few pixels apart), where a piece may go. */
  private pictures(): Point[] {
    const { Sprite } = this.game.engine;
    const scene = this.game.engine.director.getScene();
    const r = this.screenRect();
    const out: Point[] = [];
    const walk = (n: Node): void => {
      if (out.length >= 60) return;
      if (n.getComponent(Sprite) && n.width > 0 && n.height > 0) {
        const p = n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
        const near = out.some(([x, y]) => Math.abs(x - p.x) < 8 && Math.abs(y - p.y) < 8);
        if (!near && p.x >= r.x0 && p.x <= r.x1 && p.y >= r.y0 && p.y <= r.y1) out.push([round(p.x), round(p.y)]);
      }
      for (const c of n.children) if (c.activeInHierarchy) walk(c);
    };
    if (scene) walk(scene);
    return out;
  }

  /** The next step, biased toward what takes touches. */
  choose(rng: Rng): Step {
    const targets = this.targets(rng);
    const r = this.screenRect();
    const anywhere = (): Point => [rng.int(Math.ceil(r.x0), Math.floor(r.x1)), rng.int(Math.ceil(r.y0), Math.floor(r.y1))];
    const roll = rng.next();
    const target = targets.length ? rng.pick(targets) : null;
    const from: Point = target ? [target.x, target.y] : anywhere();
    const on = target?.node.path;
    const after = rng.chance(0.7) ? rng.int(2, 20) : rng.int(20, 90);
    if (roll < 0.56) {
      const hold = rng.chance(0.9) ? rng.int(0, 6) : rng.int(30, 90);
      return { k: "tap", x: from[0], y: from[1], hold, after, ...(on ? { on } : {}) };
    }
    if (roll < 0.62) {
      const [x, y] = anywhere();
      return { k: "tap", x, y, hold: rng.int(0, 6), after };
    }
    if (roll < 0.66) return { k: "taps", x: from[0], y: from[1], n: rng.int(2, 5), after, ...(on ? { on } : {}) };
    if (roll < 0.78) {
      const pts: Point[] = [from];
      const to = rng.chance(0.5) ? anywhere() : ([from[0] + rng.int(-300, 300), from[1] + rng.int(-300, 300)] as Point);
      const n = rng.int(2, 14);
      for (let i = 1; i <= n; i++) pts.push([round(from[0] + ((to[0] - from[0]) * i) / n + rng.int(-8, 8)), round(from[1] + ((to[1] - from[1]) * i) / n + rng.int(-8, 8))]);
      return { k: "drag", pts, after, ...(on ? { on } : {}) };
    }
    if (roll < 0.92) return { k: "wait", frames: rng.int(6, 60) };
    if (roll < 0.975) return { k: "wait", frames: rng.int(2, 30) * 60 };
    if (roll < 0.985) return { k: "wait", frames: rng.int(60, 240) * 60 };
    return { k: "video", outcome: rng.pick<VideoOutcome>(["complete", "complete", "closeEarly", "fail", "never"]) };
  }
}

function findNonFinite(v: unknown, at: string): string | null {
  if (typeof v === "number") return Number.isFinite(v) ? null : `${String(v)} at ${at}`;
  if (v && typeof v === "object") {
    for (const [k, x] of Object.entries(v)) {
      const r = findNonFinite(x, `${at}.${k}`);
      if (r) return r;
    }
  }
  return null;
}

export interface RunResult {
  spec: RunSpec;
  steps: Step[];
  fault: Fault | null;
  screens: string[];
  counts: Record<Step["k"], number>;
  seconds: number;
}

/** A run of `count` chosen steps; it stops at the first fault. */
export async function explore(spec: RunSpec, count: number, settings: Settings = defaultSettings): Promise<RunResult> {
  const started = Date.now();
  const rng = new Rng(subSeed(spec));
  const s = await Session.open(spec, settings);
  const steps: Step[] = [];
  const counts: RunResult["counts"] = { tap: 0, taps: 0, drag: 0, wait: 0, video: 0 };
  try {
    s.screens().forEach((x) => s.screensSeen.add(x));
    while (!s.failed && steps.length < count) {
      const step = s.choose(rng);
      steps.push(step);
      counts[step.k]++;
      await s.apply(step);
      if (s.suspectStuck) steps.push(...(await s.probe(rng)));
    }
  } finally {
    s.close();
  }
  return { spec, steps, fault: s.failed, screens: [...s.screensSeen].sort(), counts, seconds: (Date.now() - started) / 1000 };
}

/** Plays the steps on a fresh boot; the first fault, or null when all hold. */
export async function replay(spec: RunSpec, steps: readonly Step[], settings: Settings = defaultSettings, probeAtEnd = false): Promise<Fault | null> {
  const s = await Session.open(spec, settings);
  try {
    for (const step of steps) {
      if (s.failed) break;
      await s.apply(step);
    }
    if (probeAtEnd && !s.failed) {
      s.forceSuspect();
      await s.probe(new Rng(subSeed(spec)));
    }
    return s.failed;
  } finally {
    s.close();
  }
}

/** Whether two faults are the same fault for shrinking: the same kind, and for errors the same first line. */
export function sameFault(a: Fault, b: Fault): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === "error" || a.kind === "logged") return a.message.split("\n")[0] === b.message.split("\n")[0];
  return true;
}

/**
 * Delta debugging (ddmin): removes chunks of steps, halving the chunks, while the rest still
 * fails; stops at the time budget with the shortest list found so far.
 */
export async function shrink<T>(items: readonly T[], fails: (list: T[]) => Promise<boolean>, budgetMs: number): Promise<T[]> {
  const deadline = Date.now() + budgetMs;
  let list = [...items];
  // what fails is often what came last: the shortest failing tail first, cheap to try
  for (let k = 8; k < list.length && Date.now() < deadline; k *= 2) {
    const tail = list.slice(list.length - k);
    if (await fails(tail)) {
      list = tail;
      break;
    }
  }
  let n = 2;
  while (list.length >= 2 && Date.now() < deadline) {
    const size = Math.ceil(list.length / n);
    let reduced = false;
    for (let i = 0; i < n && Date.now() < deadline; i++) {
      const without = [...list.slice(0, i * size), ...list.slice((i + 1) * size)];
      if (without.length < list.length && (await fails(without))) {
        list = without;
        n = Math.max(n - 1, 2);
        reduced = true;
        break;
      }
    }
    if (!reduced) {
      if (n >= list.length) break;
      n = Math.min(n * 2, list.length);
    }
  }
  if (list.length === 1 && Date.now() < deadline && (await fails([]))) list = [];
  return list;
}

/** Shortens long waits of a failing list while it still fails. */
async function shortenWaits(list: Step[], fails: (l: Step[]) => Promise<boolean>, deadline: number): Promise<Step[]> {
  for (let i = 0; i < list.length && Date.now() < deadline; i++) {
    const s = list[i];
    if (s.k !== "wait" || s.frames <= 6) continue;
    const shorter = [...list.slice(0, i), { k: "wait" as const, frames: Math.max(6, Math.round(s.frames / 4)) }, ...list.slice(i + 1)];
    if (await fails(shorter)) {
      list = shorter;
      i--;
    }
  }
  return list;
}

/** The shortest list found that still shows the same fault, within the budget. */
export async function minimise(spec: RunSpec, steps: readonly Step[], fault: Fault, budgetMs: number, settings: Settings = defaultSettings): Promise<Step[]> {
  const deadline = Date.now() + budgetMs;
  const upTo = steps.slice(0, fault.step + 1);
  const fails = async (list: Step[]): Promise<boolean> => {
    const f = await replay(spec, list, settings);
    return !!f && sameFault(f, fault);
  };
  if (fault.kind === "stuck") {
    // the steps that lead to the screen; a replay then tries every target there again
    const lead = upTo.slice(0, fault.lead ?? upTo.length);
    const stuck = async (list: Step[]): Promise<boolean> => (await replay(spec, list, settings, true))?.kind === "stuck";
    if (!(await stuck(lead))) return upTo;
    const short = await shrink(lead, stuck, deadline - Date.now());
    return shortenWaits(short, stuck, deadline);
  }
  if (!(await fails(upTo))) return upTo;
  const short = await shrink(upTo, fails, deadline - Date.now());
  return shortenWaits(short, fails, deadline);
}

/** The steps as a test would replay them. */
export function stepsSource(spec: RunSpec, steps: readonly Step[]): string {
  const lines = steps.map((s) => `  ${JSON.stringify(s)},`);
  return [`await replay(${JSON.stringify(spec)}, [`, ...lines, `]);`].join("\n");
}
