import { Prefab, resources, type LoadCallback } from "../../engine";
import { PREFAB_NAME } from "../config/PrefabNames";
import { AssetManager } from "./AssetManager";

export type PrefabCallback = (prefab: Prefab | null) => void;

/** The waiting overlay's process-wide hooks; each exists only once the overlay has set it up. */
interface WaitingHooks {
  waitingStartFunc?: (text?: string) => void;
  waitingFunc?: (progress: number) => void;
  waitingEndFunc?: () => void;
}
const waiting = globalThis as unknown as WaitingHooks;

const lastSegment = (path: string): string => {
  const parts = path.split("/").filter((p) => p !== "");
  return parts.length ? parts[parts.length - 1] : "";
};

/**
 * Hands out prefabs by path: from the "prefab" bundle when the last path segment is one of
 * its prefabs, else from the built-in resources. Callers instantiate and place what they get.
 */
export class PrefabManager {
  /** Request path -> prefab; the start-up prefabs of "uiRes" sit under their names. */
  static readonly prefabMap = new Map<string, Prefab>();
  /** Last path segment -> full path, for every prefab of the "prefab" bundle. */
  static readonly lvPreMap = new Map<string, string>();
  static readonly prefabName = PREFAB_NAME;

  /**
   * Delivers the prefab at `path`: a cached one within the call, else on a later frame.
   * Always calls back, with null when the prefab cannot be had, so that the caller's
   * "loading" guard clears; the waiting overlay shows meanwhile unless `quiet`.
   */
  static getLevelPrefab(path: string, callback: PrefabCallback, quiet = false): void {
    const cached = PrefabManager.prefabMap.get(path);
    if (cached) {
      callback(cached);
      return;
    }
    if (!quiet) waiting.waitingStartFunc?.();
    const name = lastSegment(path);
    const done = (failText: string): LoadCallback<Prefab> => (err, prefab) => {
      if (!quiet) waiting.waitingEndFunc?.();
      if (err || !prefab) {
        console.log(failText, String(err));
        callback(null);
        return;
      }
      PrefabManager.prefabMap.set(path, prefab);
      callback(prefab);
    };
    const progress = quiet ? undefined : (finished: number, total: number) => waiting.waitingFunc?.(total > 0 ? finished / total : 1);
    if (PrefabManager.lvPreMap.has(name)) {
      console.log("key", path, path.split("/"));
      const bundle = AssetManager.bundle_prefab;
      if (!bundle) {
        if (!quiet) waiting.waitingEndFunc?.();
        console.log("没有 prefab bundle 或者 bundle未加载");
        callback(null);
        return;
      }
      bundle.load(path, Prefab, done("加载预制失败 "), progress);
      return;
    }
    resources.load(path, Prefab, done("load Prefab fail with : "), progress);
  }

  /** The cached prefab under `key`, or null. */
  static createPrefab(key: string): Prefab | null {
    return PrefabManager.prefabMap.get(key) ?? null;
  }

  /** Back to the start state; for tests. */
  static reset(): void {
    PrefabManager.prefabMap.clear();
    PrefabManager.lvPreMap.clear();
  }
}
