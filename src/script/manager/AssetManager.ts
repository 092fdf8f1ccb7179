import { AudioClip, Prefab, SpriteFrame, assetManager, resources, globalEvents, type Asset, type Bundle } from "../../engine";
import { AssetConfig } from "../config/AssetConfig";
import { AudioManager } from "./AudioManager";
import { PrefabManager } from "./PrefabManager";
import { SpriteFrameManager } from "./SpriteFrameManager";

/** Sent on the engine's global channel once every start-up asset has been dealt with. */
export const LOAD_ALL_ASSET = "LOAD_ALL_ASSET";

const lastSegment = (path: string): string => {
  const parts = path.split("/").filter((p) => p !== "");
  return parts.length ? parts[parts.length - 1] : "";
};

/**
 * Loads the asset bundles at start and fills the caches of the prefab, picture and sound
 * managers. Every cache lives for the whole run.
 */
export class AssetManager {
  static bundle_uiRes: Bundle | null = null;
  static bundle_audio: Bundle | null = null;
  static bundle_prefab: Bundle | null = null;
  /** Resource folders whose clips were asked for as a whole already (loaded or failed). */
  static readonly loadedFileDirArr: string[] = [];

  /** Start-up assets dealt with so far: loaded, or given up after their retry. */
  private static startupSettled = 0;
  private static allAssetSent = false;
  /** The reload of the "audio" bundle's clips under way, so that requests share it. */
  private static bundleSound: Promise<void> | null = null;

  /**
   * Fills the name maps and starts the three bundle loads. Ends with "LOAD_ALL_ASSET" once
   * each start-up asset is in or has failed twice, so that start-up always goes on.
   */
  static loadAsset(): void {
    AudioManager.bundleSoundLoader = () => void AssetManager.LoadBundleSound();
    for (const path of AssetConfig.AssetsUrlArr) AudioManager.audioClipPathMap.set(lastSegment(path), path);
    for (const path of AssetConfig.AssetPrefabArr) PrefabManager.lvPreMap.set(lastSegment(path), path);

    AssetManager.loadUiRes(true);
    assetManager.loadBundle("audio", (err, bundle) => {
      if (err || !bundle) {
        console.log("加载audio Bundle 失败", String(err));
        return;
      }
      AssetManager.bundle_audio = bundle;
      void AssetManager.LoadBundleSound();
    });
    assetManager.loadBundle("prefab", (err, bundle) => {
      if (err || !bundle) {
        console.log("加载prefab Bundle 失败", String(err));
        return;
      }
      AssetManager.bundle_prefab = bundle;
    });
  }

  private static loadUiRes(retry: boolean): void {
    assetManager.loadBundle("uiRes", (err, bundle) => {
      if (err || !bundle) {
        console.log("加载uiRes Bundle 失败", String(err));
        if (retry) AssetManager.loadUiRes(false);
        // Without the bundle none of its assets can come; the game starts without them.
        else for (let i = 0; i < AssetConfig.AssetUrlArr_UIRes.length; i++) AssetManager.settleStartupAsset();
        return;
      }
      AssetManager.bundle_uiRes = bundle;
      for (const path of AssetConfig.AssetUrlArr_UIRes) AssetManager.loadStartupAsset(bundle, path, true);
    });
  }

  private static loadStartupAsset(bundle: Bundle, path: string, retry: boolean): void {
    bundle.load<Asset>(path, (err, asset) => {
      if (err || !asset) {
        console.log("加载uiRes里的资源失败 ", String(err));
        if (retry) AssetManager.loadStartupAsset(bundle, path, false);
        // Counted all the same: the main scene does without it (a missing clip stays silent).
        else AssetManager.settleStartupAsset();
        return;
      }
      AssetManager.settleStartupAsset();
      AssetManager.fileStartupAsset(path, asset);
    });
  }

  private static settleStartupAsset(): void {
    AssetManager.startupSettled++;
    if (AssetManager.allAssetSent || AssetManager.startupSettled < AssetConfig.AssetUrlArr_UIRes.length) return;
    AssetManager.allAssetSent = true;
    globalEvents.emit(LOAD_ALL_ASSET);
  }

  /** Files a start-up asset by its kind under its own name. */
  private static fileStartupAsset(path: string, asset: Asset): void {
    const name = lastSegment(path);
    if (asset instanceof Prefab) PrefabManager.prefabMap.set(name, asset);
    else if (asset instanceof AudioClip) AudioManager.audioMap.set(name, asset);
    else if (asset instanceof SpriteFrame) SpriteFrameManager.spriteFrameMap.set(name, asset);
  }

  /** Loads every clip of the "audio" bundle into the clip cache by clip name. */
  static LoadBundleSound(): Promise<void> {
    const bundle = AssetManager.bundle_audio;
    if (!bundle) {
      console.log("没有 audio bundle 或者 bundle未加载");
      return Promise.resolve();
    }
    if (AssetManager.bundleSound) return AssetManager.bundleSound;
    // Clip by clip, side by side: a stall's music is in as soon as it is, not only once the
    // last of the find-game levels' voices is.
    const paths = bundle.paths().filter((p) => bundle.has(p, AudioClip));
    const load = Promise.all(
      paths.map(
        (path) =>
          new Promise<void>((resolve) => {
            bundle.load<AudioClip>(path, AudioClip, (err, clip) => {
              // A clip that failed leaves the others usable.
              if (err || !clip) console.log(String(err));
              else AudioManager.audioMap.set(clip.name, clip);
              resolve();
            });
          }),
      ),
    ).then(() => undefined);
    AssetManager.bundleSound = load.then(() => {
      AssetManager.bundleSound = null;
    });
    return AssetManager.bundleSound;
  }

  /**
   * Makes sure a clip of the list is in the clip cache. Resolves with the first cached clip
   * at once, else with the first one that loads, or with null when every load failed.
   */
  static loadSoundEffect(paths: readonly string[]): Promise<AudioClip | null> {
    return new Promise((resolve) => {
      let settled = false;
      let pending = 0;
      let cached: AudioClip | null = null;
      const finish = (clip: AudioClip | null): void => {
        if (settled) return;
        settled = true;
        resolve(clip);
      };
      for (const path of paths) {
        const name = lastSegment(path);
        const hit = AudioManager.audioMap.get(name);
        if (hit) {
          cached ??= hit;
          continue;
        }
        pending++;
        resources.load(path, AudioClip, (err, clip) => {
          pending--;
          if (err || !clip) console.log("load asset fail with : ", String(err));
          else {
            AudioManager.audioMap.set(name, clip);
            finish(clip);
          }
          if (pending === 0) finish(null);
        });
      }
      if (cached) finish(cached);
      else if (pending === 0) finish(null);
    });
  }

  /**
   * Loads every clip of a resource folder into the clip cache, once per run, then calls back;
   * also after a failure, so that whoever waits on the folder goes on (its clips stay silent).
   * A folder that ships in the "audio" bundle ("AudioClip/9/9_3" as "9/9_3") is taken from
   * there: its clips are declared once, and the start-up load has most likely mapped them already.
   */
  static loadSoundEffect_fileDir(dir: string, callback: () => void): void {
    if (AssetManager.loadedFileDirArr.includes(dir)) {
      callback();
      return;
    }
    const inBundle = dir.replace(/^AudioClip\//, "");
    const bundle = AssetManager.bundle_audio;
    const fromBundle = !!bundle?.paths().some((p) => p.startsWith(inBundle + "/"));
    const loadDir = (done: (err: Error | null, clips: AudioClip[]) => void): void => {
      if (bundle && fromBundle) bundle.loadDir(inBundle, AudioClip, null, done);
      else resources.loadDir(dir, AudioClip, null, done);
    };
    loadDir((err, clips) => {
      if (!AssetManager.loadedFileDirArr.includes(dir)) AssetManager.loadedFileDirArr.push(dir);
      if (err) console.log("loadSoundEffect_fileDir err : ", String(err));
      for (const clip of clips) {
        const name = lastSegment(clip.path);
        if (!AudioManager.audioMap.has(name)) AudioManager.audioMap.set(name, clip);
      }
      callback();
    });
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    AssetManager.bundle_uiRes = null;
    AssetManager.bundle_audio = null;
    AssetManager.bundle_prefab = null;
    AssetManager.loadedFileDirArr.length = 0;
    AssetManager.startupSettled = 0;
    AssetManager.allAssetSent = false;
    AssetManager.bundleSound = null;
  }
}
