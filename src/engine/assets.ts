import { everything } from "./changes";
import { cloneNode } from "./clone";
import { Component } from "./component";
import { EventHandler } from "./eventHandler";
import { Material } from "./material";
import { Color, colorOwned, ownColor } from "./math";
import { Node } from "./node";
import type { Picture } from "./render/pictures";
import { scheduler } from "./scheduler";

// ---- asset kinds ------------------------------------------------------------------------

export class Asset {
  /** Bundle-relative path without extension. */
  path = "";
  bundle = "";
  get name(): string {
    const i = this.path.lastIndexOf("/");
    return i < 0 ? this.path : this.path.slice(i + 1);
  }
}

/** The texture a sprite frame can show instead of its placeholder (a camera's RenderTexture). */
export interface FrameTexture {
  width: number;
  height: number;
  readonly isValid: boolean;
}

/**
 * A picture: its drawing (`picture`, handed in by the entry), else a placeholder (a rounded
 * shape in a colour, with a caption); or, once given a texture, that texture's picture
 * (`flipUVY` turns it upside down when drawn).
 */
export class SpriteFrame extends Asset {
  width = 100;
  height = 100;
  private _color = new Color(200, 200, 200);
  private _caption: string = "";
  private _shape: "rect" | "round" | "circle" = "round";
  private _texture: FrameTexture | null = null;
  private _flipUVY: boolean = false;
  private _picture: Picture | null = null;

  get caption(): string {
    return this._caption;
  }
  set caption(v: string) {
    if (v === this._caption) return;
    this._caption = v;
    everything._changed();
  }
  /** "rect", "round" or "circle" */
  get shape(): "rect" | "round" | "circle" {
    return this._shape;
  }
  set shape(v: "rect" | "round" | "circle") {
    if (v === this._shape) return;
    this._shape = v;
    everything._changed();
  }
  get texture(): FrameTexture | null {
    return this._texture;
  }
  set texture(v: FrameTexture | null) {
    if (v === this._texture) return;
    this._texture = v;
    everything._changed();
  }
  get flipUVY(): boolean {
    return this._flipUVY;
  }
  set flipUVY(v: boolean) {
    if (v === this._flipUVY) return;
    this._flipUVY = v;
    everything._changed();
  }
  /** The drawing shown instead of the placeholder; the node's colour multiplies its colours. */
  get picture(): Picture | null {
    return this._picture;
  }
  set picture(v: Picture | null) {
    if (v === this._picture) return;
    this._picture = v;
    everything._changed();
  }

  /** Its placeholder's colour (a frame is shared by whatever shows it: changes redraw everything). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    if (!colorOwned(c)) ownColor(c, everything);
    everything._changed();
  }

  constructor(texture?: FrameTexture | null) {
    super();
    ownColor(this._color, everything);
    if (texture) this.setTexture(texture);
  }

  /** Shows the texture, taking its size. */
  setTexture(texture: FrameTexture | null): void {
    this.texture = texture ?? null;
    if (texture) {
      this.width = texture.width;
      this.height = texture.height;
    }
  }
  getTexture(): FrameTexture | null {
    return this.texture;
  }
}

export class AudioClip extends Asset {
  /** Seconds. */
  duration = 0.3;
}

export class JsonAsset extends Asset {
  json: unknown = null;
}

export class TextAsset extends Asset {
  text = "";
}

/** One clip of a frame animation: its name, length in seconds and frame count (0: 60 a second). */
export class AnimationClip extends Asset {
  private _clipName = "";
  duration = 0;
  frames = 0;

  override get name(): string {
    return this._clipName || super.name;
  }
  set name(v: string) {
    this._clipName = v;
  }

  static create(name: string, duration: number, frames = 0): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    c.duration = duration;
    c.frames = frames;
    return c;
  }
}

/** Clip durations (and frame counts) of frame and skeleton animations. */
export class AnimationAsset extends Asset {
  clips: Record<string, { duration: number; frames?: number }> = {};

  /** One clip as its own object, or null when the asset has no clip of that name. */
  getClip(name: string): AnimationClip | null {
    if (!Object.prototype.hasOwnProperty.call(this.clips, name)) return null;
    const c = this.clips[name];
    return AnimationClip.create(name, c.duration, c.frames ?? 0);
  }
  getClips(): AnimationClip[] {
    return Object.keys(this.clips).map((n) => this.getClip(n) as AnimationClip);
  }
}

export class Prefab extends Asset {
  desc!: NodeDesc;
  /** The root node's name. */
  override get name(): string {
    return this.desc?.name ?? super.name;
  }
}

export class SceneAsset extends Asset {
  sceneName = "";
  desc!: NodeDesc;
}

export type AssetClass<T extends Asset = Asset> = new () => T;

// ---- descriptors --------------------------------------------------------------------------

/** A reference, resolved when the tree is built. */
export interface Ref {
  readonly __ref: "node" | "comp" | "asset" | "nodes" | "assets";
  readonly path?: string;
  readonly paths?: readonly string[];
  readonly cls?: abstract new (...a: never[]) => Component;
}

/** A node by path relative to the node that holds the component ("" itself, ".." its parent). */
export function ref(path: string): Ref {
  return { __ref: "node", path };
}
export function refs(...paths: string[]): Ref {
  return { __ref: "nodes", paths };
}
/** A component of a node in the subtree. */
export function refComp(path: string, cls: abstract new (...a: never[]) => Component): Ref {
  return { __ref: "comp", path, cls };
}
/** An asset by "bundle:path" (bundle "resources" when no bundle is given). */
export function assetRef(id: string): Ref {
  return { __ref: "asset", path: id };
}
export function assetRefs(...ids: string[]): Ref {
  return { __ref: "assets", paths: ids };
}

export interface ComponentDesc {
  type: new () => Component;
  props?: Record<string, unknown>;
  enabled?: boolean;
}

export interface NodeDesc {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  components?: ComponentDesc[];
  children?: NodeDesc[];
}

function isRef(v: unknown): v is Ref {
  return typeof v === "object" && v !== null && "__ref" in v;
}

/**
 * Builds a node tree from a descriptor; references (relative to the component's own node) are
 * set once the whole tree exists, before any lifecycle step.
 */
export function buildTree(desc: NodeDesc, rootNode?: Node): Node {
  const pending: { comp: Component; key: string; value: unknown; root: Node }[] = []; // root: the holder
  const build = (d: NodeDesc, root: Node | null): Node => {
    const n = root === null && rootNode ? rootNode : new Node(d.name);
    if (d.active === false) n.active = false;
    if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
    if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
    if (d.anchorX !== undefined) n.anchorX = d.anchorX;
    if (d.anchorY !== undefined) n.anchorY = d.anchorY;
    if (d.scale !== undefined) n.scale = d.scale;
    if (d.scaleX !== undefined) n.scaleX = d.scaleX;
    if (d.scaleY !== undefined) n.scaleY = d.scaleY;
    if (d.angle !== undefined) n.angle = d.angle;
    if (d.opacity !== undefined) n.opacity = d.opacity;
    if (d.color !== undefined) n.color = Color.fromHEX(d.color);
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    for (const cd of d.components ?? []) {
      const c = new cd.type();
      if (cd.enabled === false) c.enabled = false;
      n.attachComponent(c);
      for (const [k, v] of Object.entries(cd.props ?? {})) pending.push({ comp: c, key: k, value: v, root: n });
    }
    for (const cdesc of d.children ?? []) n.addChild(build(cdesc, root ?? n));
    return n;
  };
  const root = build(desc, null);
  for (const p of pending) (p.comp as unknown as Record<string, unknown>)[p.key] = resolve(p.value, p.root);
  return root;
}

function resolveNode(root: Node, path: string): Node | null {
  return path === "" ? root : root.getChildByPath(path);
}

function resolve(v: unknown, root: Node): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, root));
  if (v instanceof Material) return v.clone();
  if (v instanceof EventHandler) {
    // descriptors are shared by every instance: each gets its own handler
    const h = v.clone();
    if (h.targetPath !== null) {
      h.target = resolveNode(root, h.targetPath);
      if (!h.target) console.warn(`missing handler target "${h.targetPath}" under ${root.name}`);
    }
    return h;
  }
  if (!isRef(v)) return v;
  switch (v.__ref) {
    case "node": {
      const n = resolveNode(root, v.path ?? "");
      if (!n) console.warn(`missing node reference "${v.path}" under ${root.name}`);
      return n;
    }
    case "nodes":
      return (v.paths ?? []).map((p) => resolveNode(root, p));
    case "comp": {
      const n = resolveNode(root, v.path ?? "");
      const c = n && v.cls ? n.getComponent(v.cls) : null;
      if (!c) console.warn(`missing component reference "${v.path}" under ${root.name}`);
      return c;
    }
    case "asset":
      return assetManager.getAssetById(v.path ?? "");
    case "assets":
      return (v.paths ?? []).map((p) => assetManager.getAssetById(p));
  }
  return v;
}

/**
 * A fresh tree from a prefab, a node descriptor, or a live node (copied with its subtree and
 * components, see `cloneNode`); it is inactive until parented.
 */
export function instantiate(src: Prefab | NodeDesc | Node): Node {
  if (src instanceof Node) return cloneNode(src);
  const desc = src instanceof Prefab ? src.desc : src;
  return buildTree(desc);
}

// ---- manifest and bundles -----------------------------------------------------------------

export type AssetDecl =
  | { type: "SpriteFrame"; width?: number; height?: number; color?: string; caption?: string; shape?: "rect" | "round" | "circle" }
  | { type: "AudioClip"; duration?: number }
  | { type: "Json"; data: unknown | (() => unknown) }
  | { type: "Text"; text: string }
  | { type: "Animation"; clips: Record<string, { duration: number; frames?: number }> }
  | { type: "Prefab"; desc: NodeDesc | (() => NodeDesc) }
  | { type: "Scene"; desc: NodeDesc | (() => NodeDesc) };

export type Manifest = Record<string, Record<string, AssetDecl>>;

/** The drawing of a declared sprite frame, or null to keep its placeholder. */
export type PictureSource = (bundle: string, path: string, decl: AssetDecl) => Picture | null;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

const KIND: Record<AssetDecl["type"], AssetClass> = {
  SpriteFrame,
  AudioClip,
  Json: JsonAsset,
  Text: TextAsset,
  Animation: AnimationAsset,
  Prefab,
  Scene: SceneAsset,
};

/** Test controls: latency and failures of loads. */
export interface LoadFaults {
  /** Return true to make this load fail like a missing file. */
  fail?: (bundle: string, path: string) => boolean;
  /** Extra milliseconds before a completion. */
  latencyMs?: number;
  /** Bundles that fail to load. */
  failBundles?: string[];
}

/** The pictures, clips and other assets a node tree refers to, each counted once. */
function countAssetRefs(desc: NodeDesc): number {
  const seen = new Set<string>();
  const visit = (d: NodeDesc): void => {
    for (const c of d.components ?? []) {
      for (const v of Object.values(c.props ?? {})) {
        const r = v as Partial<Ref> | null;
        if (!r || typeof r !== "object" || !("__ref" in r)) continue;
        if (r.__ref === "asset" && r.path) seen.add(r.path);
        if (r.__ref === "assets") for (const p of r.paths ?? []) seen.add(p);
      }
    }
    for (const ch of d.children ?? []) visit(ch);
  };
  visit(desc);
  return seen.size;
}

/** Whether a declared asset is of the kind asked for (or of a subclass); any kind without one. */
function ofKind(d: AssetDecl, type: AssetClass | undefined): boolean {
  if (!type) return true;
  const cls = KIND[d.type];
  return cls === type || cls.prototype instanceof type;
}

export class Bundle {
  private cache = new Map<string, Asset>();
  constructor(
    readonly name: string,
    private readonly decls: Record<string, AssetDecl>,
    private readonly manager: AssetManager,
  ) {}

  /** Whether the manifest declares this path (of this kind, when given). */
  has(path: string, type?: AssetClass): boolean {
    const d = this.decls[normalise(path)];
    return !!d && ofKind(d, type);
  }

  paths(): string[] {
    return Object.keys(this.decls);
  }

  /** The asset, built from the manifest; null when it is not declared (or of another kind). */
  getSync<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const p = normalise(path);
    const d = this.decls[p];
    if (!d || !ofKind(d, type)) return null;
    let a = this.cache.get(p);
    if (!a) {
      a = makeAsset(d, this.name, p);
      if (a instanceof SpriteFrame) this.manager.dress(a, this.name, p, d);
      this.cache.set(p, a);
    }
    return a as T;
  }

  /** Like `get` of a loaded bundle: only what is declared. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    return this.getSync(path, type);
  }

  /**
   * Loads one asset. `onProgress(finished, total)` counts the asset and the pictures and
   * clips it refers to, step by step over the load's time, ending with (total, total) just
   * before `cb`; a failed load reports no further step.
   */
  load<T extends Asset>(
    path: string,
    type: AssetClass<T> | LoadCallback<T> | undefined,
    cb?: LoadCallback<T>,
    onProgress?: (finished: number, total: number) => void,
  ): void {
    if (typeof type === "function" && !(type.prototype instanceof Asset)) {
      cb = type as LoadCallback<T>;
      type = undefined;
    }
    const cls = type as AssetClass<T> | undefined;
    const done = cb ?? (() => {});
    const failed = this.manager.faults.fail?.(this.name, normalise(path)) ?? false;
    const asset = failed ? null : this.getSync(path, cls);
    const desc = asset && "desc" in asset ? (asset as { desc?: NodeDesc }).desc : undefined;
    const total = 1 + (desc ? countAssetRefs(desc) : 0);
    if (onProgress && asset) {
      const latency = this.manager.faults.latencyMs ?? 0;
      // the steps before the last spread over the load's time, so that a bar moves
      for (let k = 1; k < total; k++) scheduler.post(() => onProgress(k, total), (latency * k) / total);
    }
    this.manager.complete(() => {
      if (!asset) {
        done(new Error(`asset not found: ${this.name}/${path}`), null);
        return;
      }
      onProgress?.(total, total);
      done(null, asset);
    });
  }

  /** Loads every asset under a folder (of a kind, when given), reporting progress. */
  loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T> | null | undefined,
    onProgress: ((finished: number, total: number) => void) | null | undefined,
    cb?: (err: Error | null, assets: T[]) => void,
  ): void {
    const d = normalise(dir);
    const prefix = d === "" ? "" : d + "/";
    const list = Object.keys(this.decls).filter((p) => (p.startsWith(prefix) || p === d) && (!type || this.has(p, type)));
    const done = cb ?? (() => {});
    if (list.length === 0) {
      this.manager.complete(() => done(new Error(`folder not found: ${this.name}/${dir}`), []));
      return;
    }
    const out: T[] = [];
    let finished = 0;
    let error: Error | null = null;
    const per = Math.max(1, this.manager.itemsPerFrame);
    // completions come in batches, one batch a frame, so that progress moves visibly
    const next = (start: number): void => {
      this.manager.complete(() => {
        const end = Math.min(list.length, start + per);
        for (let i = start; i < end; i++) {
          const p = list[i];
          const a = this.manager.faults.fail?.(this.name, p) ? null : this.getSync<T>(p, type ?? undefined);
          if (a) out.push(a);
          else error = new Error(`asset not found: ${this.name}/${p}`);
          finished++;
          onProgress?.(finished, list.length);
        }
        if (end < list.length) next(end);
        else done(error, out);
      });
    };
    next(0);
  }

  preload(path: string, type?: AssetClass, cb?: LoadCallback<Asset>): void {
    this.load(path, type, cb);
  }
  preloadDir(dir: string, type?: AssetClass, onProgress?: (f: number, t: number) => void, cb?: (err: Error | null) => void): void {
    this.loadDir(dir, type, onProgress, (err) => cb?.(err));
  }
}

function normalise(path: string): string {
  let p = path.replace(/\\/g, "/").replace(/^\.?\//, "");
  if (p.endsWith("/")) p = p.slice(0, -1);
  return p;
}

function makeAsset(d: AssetDecl, bundle: string, path: string): Asset {
  let a: Asset;
  switch (d.type) {
    case "SpriteFrame": {
      const f = new SpriteFrame();
      f.width = d.width ?? 100;
      f.height = d.height ?? 100;
      f.color = d.color ? Color.fromHEX(d.color) : colourFromPath(path);
      f.caption = d.caption ?? path.slice(path.lastIndexOf("/") + 1);
      f.shape = d.shape ?? "round";
      a = f;
      break;
    }
    case "AudioClip": {
      const c = new AudioClip();
      c.duration = d.duration ?? 0.3;
      a = c;
      break;
    }
    case "Json": {
      const j = new JsonAsset();
      const data = typeof d.data === "function" ? (d.data as () => unknown)() : d.data;
      j.json = JSON.parse(JSON.stringify(data ?? null));
      a = j;
      break;
    }
    case "Text": {
      const t = new TextAsset();
      t.text = d.text;
      a = t;
      break;
    }
    case "Animation": {
      const an = new AnimationAsset();
      an.clips = d.clips;
      a = an;
      break;
    }
    case "Prefab": {
      const p = new Prefab();
      p.desc = typeof d.desc === "function" ? d.desc() : d.desc;
      a = p;
      break;
    }
    case "Scene": {
      const s = new SceneAsset();
      s.desc = typeof d.desc === "function" ? d.desc() : d.desc;
      s.sceneName = path.slice(path.lastIndexOf("/") + 1);
      a = s;
      break;
    }
  }
  a.bundle = bundle;
  a.path = path;
  return a;
}

/** A stable colour for a placeholder picture, taken from its path. */
export function colourFromPath(path: string): Color {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) {
    h ^= path.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  const hue = h % 360;
  const sat = 45 + ((h >>> 9) % 30);
  const light = 48 + ((h >>> 17) % 20);
  return hsl(hue, sat / 100, light / 100);
}

function hsl(h: number, s: number, l: number): Color {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return new Color(Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255));
}

export class AssetManager {
  private manifest: Manifest = {};
  private bundles = new Map<string, Bundle>();
  faults: LoadFaults = {};
  /** How many assets of a folder complete per frame. */
  itemsPerFrame = 16;
  /** The built-in resources, always loaded. */
  resources: Bundle = new Bundle("resources", {}, this);

  private pictures: PictureSource | null = null;

  /** Gives declared sprite frames their drawings (the entry fills it from content; none headless). */
  setPictures(source: PictureSource | null): void {
    this.pictures = source;
  }

  /** @internal a new frame gets its drawing; a drawn frame is white, so that only the node tints it */
  dress(f: SpriteFrame, bundle: string, path: string, d: AssetDecl): void {
    const pic = this.pictures?.(bundle, path, d) ?? null;
    if (!pic) return;
    f.picture = pic;
    f.caption = "";
    f.color = new Color(255, 255, 255, f.color.a);
  }

  /** Declares the packaged assets (the entry fills it from content). */
  setManifest(m: Manifest): void {
    this.manifest = m;
    this.bundles.clear();
    this.resources = new Bundle("resources", m.resources ?? {}, this);
    this.bundles.set("resources", this.resources);
  }

  getManifest(): Manifest {
    return this.manifest;
  }

  /** @internal a completion on a later frame, after the configured latency */
  complete(fn: () => void): void {
    scheduler.post(fn, this.faults.latencyMs ?? 0);
  }

  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
    const done = cb ?? (() => {});
    const decls = this.manifest[name];
    const failed = !decls || (this.faults.failBundles ?? []).includes(name);
    this.complete(() => {
      if (failed) {
        done(new Error(`bundle not found: ${name}`), null);
        return;
      }
      let b = this.bundles.get(name);
      if (!b) {
        b = this.detached.get(name) ?? new Bundle(name, decls, this);
        this.bundles.set(name, b);
      }
      done(null, b);
    });
  }

  /** A bundle that finished loading, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** "bundle:path" or "path" (built-in resources), built from the manifest whether loaded or not. */
  getAssetById<T extends Asset>(id: string, type?: AssetClass<T>): T | null {
    const i = id.indexOf(":");
    const bundleName = i < 0 ? "resources" : id.slice(0, i);
    const path = i < 0 ? id : id.slice(i + 1);
    let b = this.bundles.get(bundleName) ?? this.detached.get(bundleName);
    if (!b) {
      const decls = this.manifest[bundleName];
      if (!decls) return null;
      // built for editor references; the game still has to load the bundle itself
      b = new Bundle(bundleName, decls, this);
      this.detached.set(bundleName, b);
    }
    return b.getSync(path, type);
  }
  private detached = new Map<string, Bundle>();

  /** Every scene declared in any bundle, by name. */
  findScene(name: string): SceneAsset | null {
    for (const [bundleName, decls] of Object.entries(this.manifest)) {
      for (const [path, d] of Object.entries(decls)) {
        if (d.type !== "Scene") continue;
        if (path === name || path.endsWith("/" + name)) return this.getAssetById<SceneAsset>(`${bundleName}:${path}`, SceneAsset);
      }
    }
    return null;
  }

  reset(): void {
    this.bundles.clear();
    this.detached.clear();
    this.faults = {};
    this.itemsPerFrame = 16;
    this.setManifest(this.manifest);
  }
}

export const assetManager = new AssetManager();

/** The built-in resources bundle (always current after `setManifest`). */
export const resources = {
  load<T extends Asset>(path: string, type: AssetClass<T> | LoadCallback<T> | undefined, cb?: LoadCallback<T>, onProgress?: (finished: number, total: number) => void): void {
    assetManager.resources.load(path, type, cb, onProgress);
  },
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null | undefined, onProgress: ((f: number, t: number) => void) | null | undefined, cb?: (err: Error | null, assets: T[]) => void): void {
    assetManager.resources.loadDir(dir, type, onProgress, cb);
  },
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    return assetManager.resources.getSync(path, type);
  },
  preload(path: string, type?: AssetClass, cb?: LoadCallback<Asset>): void {
    assetManager.resources.preload(path, type, cb);
  },
};
