import { AnimationAsset, JsonAsset, Prefab, SpriteFrame, assetManager, type Asset, type Bundle } from "../../engine";

/** A chapter document as stored in the "game" bundle; the story player reads its fields. */
export type ChapterDocument = Record<string, unknown>;

export type AssetCallback<T> = (asset: T | null) => void;

/** Start value of a level prefab's use count in the counted cache. */
const LEVEL_USES = 20;

/**
 * The story bundle "game": opened and loaded whole during start-up, then serving chapter
 * documents and head pictures by path. Every load calls back, with null when it failed.
 */
export class GameMag {
  private static _instance: GameMag | null = null;

  static getInstance(): GameMag {
    if (!GameMag._instance) GameMag._instance = new GameMag();
    return GameMag._instance;
  }

  bundle: Bundle | null = null;
  /** Chapter id -> document; only `loadAllChapterData` fills it, and ids repeat across files. */
  readonly chapterMap = new Map<number, ChapterDocument>();

  static readonly _casePrefabRes = new Map<string, Prefab>();
  static readonly _caseSpriteFrameRes = new Map<string, SpriteFrame>();
  static readonly _caseLevelPreRes = new Map<string, Prefab>();
  static readonly _caseLevelPreUseTimes = new Map<string, number>();

  /** Opens the bundle "game"; rejects when it cannot be opened. */
  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle("game", (err, bundle) => {
        if (err || !bundle) {
          console.log("加载 game Bundle 失败", String(err));
          reject(err ?? new Error("game bundle"));
          return;
        }
        this.bundle = bundle;
        console.log("加载 game Bundle 完成");
        resolve();
      });
    });
  }

  getBundle(): Bundle | null {
    return this.bundle;
  }

  /** Loads every asset of the bundle, reporting (finished, total); resolves also after errors. */
  loadAllRes(onProgress?: (finished: number, total: number) => void): Promise<void> {
    const bundle = this.bundle;
    if (!bundle) return Promise.resolve();
    return new Promise((resolve) => {
      bundle.loadDir("./", null, onProgress, (err) => {
        if (err) console.log(String(err));
        resolve();
      });
    });
  }

  onShowWaitingUI(): void {}
  onHideWaitingUI(): void {}

  /**
   * Loads the chapter file "./json/" + `fileName` and hands its document to `callback`, or
   * null when it cannot be loaded, so that the caller can close the story. Resolves in every case.
   */
  loadChapterData(fileName: string, callback: AssetCallback<ChapterDocument>): Promise<void> {
    this.onShowWaitingUI();
    const bundle = this.bundle;
    if (!bundle) {
      console.log("加载章节数据出错了 => ", "没有 game bundle");
      callback(null);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      bundle.load("./json/" + fileName, JsonAsset, (err, asset) => {
        this.onHideWaitingUI();
        const doc = asset?.json;
        if (err || !doc || typeof doc !== "object") {
          console.log("加载章节数据出错了 => ", String(err ?? "不是章节数据"));
          callback(null);
        } else callback(doc as ChapterDocument);
        resolve();
      });
    });
  }

  /** The path without the extension of its last segment ("sf/headIcon/WO.png" -> "sf/headIcon/WO"). */
  subExtName(path: string): string {
    const dot = path.lastIndexOf(".");
    return dot > path.lastIndexOf("/") + 1 ? path.slice(0, dot) : path;
  }

  /** A picture by path, its extension cut off for the load; cached under the path as given. */
  loadSpriteFrameWithExt(path: string, callback: AssetCallback<SpriteFrame>): void {
    this.loadSpriteFrameAs(path, this.subExtName(path), callback);
  }

  loadSpriteFrame(path: string, callback: AssetCallback<SpriteFrame>): void {
    this.loadSpriteFrameAs(path, path, callback);
  }

  private loadSpriteFrameAs(key: string, path: string, callback: AssetCallback<SpriteFrame>): void {
    const cached = GameMag._caseSpriteFrameRes.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    this.load(path, SpriteFrame, (frame) => {
      if (frame) GameMag._caseSpriteFrameRes.set(key, frame);
      callback(frame);
    });
  }

  /** A prefab, cached for good. */
  loadPrefab(path: string, callback: AssetCallback<Prefab>): void {
    const cached = GameMag._casePrefabRes.get(path);
    if (cached) {
      callback(cached);
      return;
    }
    this.load(path, Prefab, (prefab) => {
      if (prefab) GameMag._casePrefabRes.set(path, prefab);
      callback(prefab);
    });
  }

  /** A level prefab from the counted cache: kept while recent level requests still use it. */
  loadLevel(path: string, callback: AssetCallback<Prefab>): void {
    const cached = GameMag._caseLevelPreRes.get(path);
    if (cached) {
      GameMag._caseLevelPreUseTimes.set(path, LEVEL_USES);
      GameMag.releasePass(GameMag._caseLevelPreRes, GameMag._caseLevelPreUseTimes);
      callback(cached);
      return;
    }
    this.load(path, Prefab, (prefab) => {
      if (prefab) {
        GameMag._caseLevelPreRes.set(path, prefab);
        GameMag._caseLevelPreUseTimes.set(path, LEVEL_USES);
        GameMag.releasePass(GameMag._caseLevelPreRes, GameMag._caseLevelPreUseTimes);
      }
      callback(prefab);
    });
  }

  preLoadLevelPrefab(path: string): void {
    this.bundle?.preload(path, Prefab);
  }

  /** The last skeleton-animation asset and the last picture (its atlas) found in a folder. */
  loadDragonBones(dir: string, callback: (animation: AnimationAsset | null, atlas: SpriteFrame | null) => void): void {
    const bundle = this.bundle;
    if (!bundle) {
      console.warn("bundle未加载", dir);
      callback(null, null);
      return;
    }
    bundle.loadDir<Asset>(dir, null, null, (err, assets) => {
      if (err) console.warn(String(err));
      let animation: AnimationAsset | null = null;
      let atlas: SpriteFrame | null = null;
      for (const a of assets) {
        if (a instanceof AnimationAsset) animation = a;
        else if (a instanceof SpriteFrame) atlas = a;
      }
      callback(animation, atlas);
    });
  }

  /** Indexes every chapter file by its chapter id, the first file of an id winning. */
  loadAllChapterData(): Promise<void> {
    const bundle = this.bundle;
    if (!bundle) {
      console.log("bundle未加载-加载所有章节Json失败");
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      bundle.loadDir<JsonAsset>("./json", JsonAsset, null, (err, assets) => {
        if (err) console.log("加载所有json失败 : ", String(err));
        for (const asset of assets) {
          if (asset.name.includes("_posData")) continue;
          const doc = asset.json as { chapter?: { id?: unknown } } | null;
          const id = doc?.chapter?.id;
          if (typeof id !== "number") continue;
          if (this.chapterMap.has(id)) console.log("章节数据id重复 ：", id);
          else this.chapterMap.set(id, doc as ChapterDocument);
        }
        resolve();
      });
    });
  }

  private load<T extends Asset>(path: string, type: new () => T, callback: AssetCallback<T>): void {
    const bundle = this.bundle;
    if (!bundle) {
      console.log("bundle未加载", path);
      callback(null);
      return;
    }
    bundle.load<T>(path, type, (err, asset) => {
      if (err || !asset) {
        console.log(String(err));
        callback(null);
        return;
      }
      callback(asset);
    });
  }

  /**
   * One pass over a counted cache: every entry above 1 loses a use, every entry at 1 or below
   * is dropped from both maps (the bundle keeps the asset itself).
   */
  static releasePass<T>(assets: Map<string, T>, uses: Map<string, number>): void {
    for (const [path, n] of [...uses]) {
      if (n > 1) uses.set(path, n - 1);
      else {
        uses.delete(path);
        assets.delete(path);
      }
    }
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    GameMag._instance = null;
    GameMag._casePrefabRes.clear();
    GameMag._caseSpriteFrameRes.clear();
    GameMag._caseLevelPreRes.clear();
    GameMag._caseLevelPreUseTimes.clear();
  }
}
