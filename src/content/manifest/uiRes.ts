import type { AssetDecl, Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { MUSIC, clip } from "./decl";

function startupAssets(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetUrlArr_UIRes) {
    // the coin layer's prefab is built by the coin-fly screen's manifest
    if (!path.includes("/Prefab/")) out[path] = clip(path.includes("/bgm/") ? MUSIC : 0.12);
  }
  return out;
}

/** The start-up bundle: the six assets the main scene must find in its caches. */
export const uiResManifest: Manifest = {
  uiRes: startupAssets(),
};
