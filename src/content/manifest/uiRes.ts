import type { AssetDecl, Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { MUSIC, clip, lastSegment } from "./decl";

function startupAssets(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetUrlArr_UIRes) {
    const name = lastSegment(path);
    // the coin layer's stand-in; the coin-fly screen replaces it
    if (path.includes("/Prefab/")) out[path] = { type: "Prefab", desc: { name, width: 720, height: 1280 } };
    else out[path] = clip(path.includes("/bgm/") ? MUSIC : 0.12);
  }
  return out;
}

/** The start-up bundle: the six assets the main scene must find in its caches. */
export const uiResManifest: Manifest = {
  uiRes: startupAssets(),
};
