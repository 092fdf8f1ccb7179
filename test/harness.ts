/**
 * Boots the real game headless: in-memory storage, a fixed date and seed, a channel, and a
 * clock that moves only when the test runs frames. Scenario tests play the game through it.
 */
import type * as EngineModule from "../src/engine/index";
import type { Node, Manifest, LoadFaults, AudioLogEntry } from "../src/engine/index";
import type { HostControls, HostOptions } from "../src/hosts/index";

export interface BootOptions {
  /** Storage contents before start. */
  storage?: Record<string, string>;
  /** Wall-clock start (default 2027-01-01 10:00 local time). */
  date?: Date | string | number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** Build channel (default the build constant). */
  channel?: string;
  /** Scene to boot (default the launch scene). */
  scene?: string;
  /** Host settings applied before the game first asks the host (launch options, login, videos). */
  hosts?: HostOptions;
  /** Asset faults: failures and latency. */
  faults?: LoadFaults;
  /** Extra manifest entries (tests add fixtures). */
  manifest?: Manifest;
  /** Re-evaluate every module so that no static state survives from an earlier boot (default true). */
  fresh?: boolean;
  /** Throw at the end of a frame run when a callback threw (default true). */
  failOnError?: boolean;
  /** Keep the game's console lines out of the test output (default true); they are in `logs`. */
  quiet?: boolean;
  /**
   * Draw every frame with the renderer, on a canvas that keeps nothing, each subtree it has
   * again from the frame before checked against it recorded anew (a change that marked nothing
   * throws).
   */
  render?: boolean;
}

export interface GameHandle {
  engine: typeof EngineModule;
  hosts: HostControls;
  storage: {
    get(key: string): string | null;
    set(key: string, value: string): void;
    remove(key: string): void;
    keys(): string[];
    /** Make every write fail like a full quota. */
    failWrites(on: boolean): void;
  };
  audio: { readonly log: AudioLogEntry[]; clips(op?: AudioLogEntry["op"]): string[] };
  /** Errors thrown by callbacks so far. */
  errors: unknown[];
  /** Console lines logged by the game so far. */
  logs: string[];
  find(path: string): Node | null;
  /** The node, failing when it is missing. */
  get(path: string): Node;
  isShown(path: string): boolean;
  label(path: string): string | null;
  sceneName(): string;
  /** A touch start and end at the node's centre; fails when nothing there takes it. */
  tap(path: string): Promise<void>;
  tapAt(world: { x: number; y: number }): Promise<void>;
  drag(path: string, points: { x: number; y: number }[]): Promise<void>;
  /** A touch from the first world point through the rest, a frame per move; fails when nothing takes its start. */
  dragAt(points: { x: number; y: number }[]): Promise<void>;
  frames(n: number): Promise<void>;
  advance(seconds: number): Promise<void>;
  /** Runs frames until the condition holds; fails after `maxSeconds` of game time. */
  until(cond: () => boolean, maxSeconds?: number, what?: string): Promise<void>;
  /** A module of the booted game (the same instance the game uses). */
  module<T>(path: string): Promise<T>;
  now(): number;
}

const FRAME = 1 / 60;

const flush = (): Promise<void> => new Promise((r) => setImmediate(r));

export async function bootGame(options: BootOptions = {}): Promise<GameHandle> {
  if (options.fresh !== false && process.env.VITEST) {
    const { vi } = await import("vitest");
    vi.resetModules();
  }
  const engine = await import("../src/engine/index");
  const content = await import("../src/content/index");
  const hostsMod = await import("../src/hosts/index");
  const { director, clock, random, sys, MemoryStorage, assetManager, soundPlayer, input, scheduler, clipMotions, clipSounds } = engine;

  engine.resetEngine();
  const errors: unknown[] = [];
  const logs: string[] = [];
  scheduler.onError = (e) => errors.push(e);

  const mem = new MemoryStorage(options.storage);
  sys.localStorage.setBackend(mem);
  const start = options.date === undefined ? new Date(2027, 0, 1, 10, 0, 0).getTime() : new Date(options.date).getTime();
  clock.set(start);
  random.seed(options.seed ?? 1);
  assetManager.setManifest({ ...mergeManifests(content.manifest, options.manifest ?? {}) });
  clipMotions.set(content.motionTable);
  clipSounds.set(content.soundTable);
  if (options.faults) assetManager.faults = options.faults;
  const channel = options.channel ?? __GAME_CHANNEL__;
  const hosts = hostsMod.installHosts(channel, options.hosts);
  await applyChannel(channel);

  captureConsole(logs, options.quiet !== false);
  const scene = director.switchSceneNow(options.scene ?? content.launchScene);
  if (!scene) throw new Error(`no scene ${options.scene ?? content.launchScene}`);

  const failOnError = options.failOnError !== false;
  const check = (): void => {
    if (failOnError && errors.length) {
      const e = errors[0];
      errors.length = 0;
      throw e instanceof Error ? e : new Error(String(e));
    }
  };

  const find = (path: string): Node | null => engine.find(path);
  const get = (path: string): Node => {
    const n = find(path);
    if (!n) throw new Error(`no node at "${path}"`);
    return n;
  };

  let renderer: { render(scene: Node | null): void } | null = null;
  if (options.render) {
    const { Recorder } = await import("../src/engine/render/Recorder");
    const { CanvasRenderer } = await import("../src/engine/render/CanvasRenderer");
    // modules were evaluated anew: the check is turned on for this copy of the recorder
    Recorder.checkByDefault = true;
    const r = new CanvasRenderer(blankCanvas() as unknown as HTMLCanvasElement);
    r.partial = true;
    renderer = r;
  }

  const frames = async (n: number): Promise<void> => {
    for (let i = 0; i < n; i++) {
      clock.advance(FRAME * 1000);
      director.tick(FRAME);
      if (renderer) renderer.render(director.getScene());
      await flush();
      check();
    }
  };

  const centreOf = (node: Node): { x: number; y: number } =>
    node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });

  let nextTouch = 1;
  const tapWorld = async (world: { x: number; y: number }, expect?: Node, path?: string): Promise<void> => {
      const hit = input.pick(world);
      if (!hit) throw new Error(`tap${path ? ` on "${path}"` : ""} at (${world.x.toFixed(0)}, ${world.y.toFixed(0)}): nothing takes it`);
      if (expect && !related(hit, expect)) throw new Error(`tap on "${path}" went to "${hit.path}" on top of it`);
      const id = nextTouch++;
      input.touchStart(id, world);
      await flush();
      input.touchEnd(id, world);
      await flush();
      check();
    };

  /** A touch from `from` through `points`, a frame per move, lifted at the last. */
  const stroke = async (from: { x: number; y: number }, points: { x: number; y: number }[]): Promise<void> => {
    const id = nextTouch++;
    input.touchStart(id, from);
    await frames(1);
    for (const p of points) {
      input.touchMove(id, p);
      await frames(1);
    }
    input.touchEnd(id, points.length ? points[points.length - 1] : from);
    await flush();
    check();
  };

  const handle: GameHandle = {
    engine,
    hosts,
    storage: {
      get: (k) => mem.getItem(k),
      set: (k, v) => mem.map.set(k, v),
      remove: (k) => mem.map.delete(k),
      keys: () => mem.keys(),
      failWrites: (on) => (mem.failWrites = on),
    },
    audio: {
      get log() {
        return soundPlayer.log;
      },
      clips: (op) => soundPlayer.log.filter((e) => !op || e.op === op).map((e) => e.clip ?? ""),
    },
    errors,
    logs,
    find,
    get,
    isShown: (p) => !!find(p)?.activeInHierarchy,
    label: (p) => find(p)?.getComponent(engine.Label)?.string ?? null,
    sceneName: () => director.getScene()?.name ?? "",
    async tap(path) {
      const node = get(path);
      if (!node.activeInHierarchy) throw new Error(`tap on "${path}": the node is not shown`);
      await tapWorld(centreOf(node), node, path);
    },
    tapAt: (world) => tapWorld(world),
    async drag(path, points) {
      const node = get(path);
      const from = centreOf(node);
      const hit = input.pick(from);
      if (!hit || !related(hit, node)) throw new Error(`drag on "${path}": nothing there takes it`);
      await stroke(from, points);
    },
    async dragAt(points) {
      const [from, ...rest] = points;
      if (!input.pick(from)) throw new Error(`drag at (${from.x.toFixed(0)}, ${from.y.toFixed(0)}): nothing takes it`);
      await stroke(from, rest);
    },
    frames,
    advance: (seconds) => frames(Math.round(seconds * 60)),
    async until(cond, maxSeconds = 30, what = "condition") {
      const max = Math.round(maxSeconds * 60);
      for (let i = 0; i < max; i++) {
        if (cond()) return;
        await frames(1);
      }
      if (!cond()) throw new Error(`${what} not reached within ${maxSeconds} s of game time`);
    },
    module: <T>(path: string) => import(/* @vite-ignore */ resolveModule(path)) as Promise<T>,
    now: () => clock.now(),
  };
  return handle;
}

const realLog = console.log;
function captureConsole(into: string[], quiet: boolean): void {
  console.log = (...args: unknown[]) => {
    into.push(args.map((a) => (typeof a === "string" ? a : safeString(a))).join(" "));
    if (!quiet) realLog(...args);
  };
}
function safeString(a: unknown): string {
  try {
    return typeof a === "object" ? JSON.stringify(a) : String(a);
  } catch {
    return String(a);
  }
}

function related(hit: Node, node: Node): boolean {
  for (let n: Node | null = hit; n; n = n.parent) if (n === node) return true;
  for (let n: Node | null = node; n; n = n.parent) if (n === hit) return true;
  return false;
}

function mergeManifests(a: Manifest, b: Manifest): Manifest {
  const out: Manifest = {};
  for (const m of [a, b]) for (const [bundle, decls] of Object.entries(m)) out[bundle] = { ...(out[bundle] ?? {}), ...decls };
  return out;
}

/** "src/script/config/GameData" → an import path from this file. */
function resolveModule(path: string): string {
  const p = path.replace(/^\.?\//, "").replace(/\.ts$/, "");
  return new URL(`../${p}.ts`, import.meta.url).href;
}

/** Tells the game which channel it was built for. */
async function applyChannel(channel: string): Promise<void> {
  try {
    const mod = (await import(/* @vite-ignore */ resolveModule("src/script/config/GameData"))) as { GameData?: { Game_channel: string } };
    if (mod.GameData) mod.GameData.Game_channel = channel;
  } catch {
    // the save record is not part of every build stage
  }
}

/** A canvas whose 2D context takes every call and keeps nothing; text is 10 units a character. */
function blankCanvas(): { width: number; height: number; style: object; getContext(): unknown } {
  const none = (): void => {};
  const state: Record<string | symbol, unknown> = { measureText: (s: string) => ({ width: [...s].length * 10 }) };
  const ctx = new Proxy(state, {
    get: (target, key) => (key in target ? target[key] : none),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  });
  return { width: 720, height: 1280, style: {}, getContext: () => ctx };
}
