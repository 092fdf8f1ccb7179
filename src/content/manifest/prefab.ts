import type { Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";

/** Popups the screens load from the built-in resources on first use and keep under "Canvas". */
const POPUPS = ["BackpackUI", "DiamondUI", "EventUI", "GetPropUI", "GoldUI", "MainlineUI", "SetUI"];

/** Every prefab the game asks for, by bundle. */
function wanted(): [bundle: string, path: string][] {
  return [
    ...AssetConfig.AssetPrefabArr.map((p): [string, string] => ["prefab", p]),
    ...AssetConfig.AssetsUrlArr.filter((p) => p.startsWith("Prefab/")).map((p): [string, string] => ["resources", p]),
    ...POPUPS.map((name): [string, string] => ["resources", `Prefab/UI/${name}`]),
    ...AssetConfig.AssetUrlArr_UIRes.filter((p) => p.includes("/Prefab/")).map((p): [string, string] => ["uiRes", p]),
  ];
}

/**
 * Every prefab the game asks for must be built by some manifest: a missing one would only fail
 * when a player opened it, so the content refuses to load instead (the build checks it too).
 */
export function checkPrefabsBuilt(manifest: Manifest): void {
  const missing = wanted().filter(([bundle, path]) => manifest[bundle]?.[path]?.type !== "Prefab");
  if (missing.length) throw new Error(`prefabs declared but not built: ${missing.map(([b, p]) => `${b}:${p}`).join(", ")}`);
}
