import type { Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";

/**
 * Every prefab the "prefab" bundle lists must be built by some manifest: a missing one would only
 * fail when a player opened it, so the content refuses to load instead (the build checks it too).
 */
export function checkPrefabsBuilt(manifest: Manifest): void {
  const missing = AssetConfig.AssetPrefabArr.filter((path) => manifest.prefab?.[path]?.type !== "Prefab");
  if (missing.length) throw new Error(`prefabs declared but not built: ${missing.join(", ")}`);
}
