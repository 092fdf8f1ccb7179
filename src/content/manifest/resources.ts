import type { AssetDecl, Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { GetPropUI } from "../main/GetPropUI";
import { MUSIC, clip, isMusic, lastSegment, pic } from "./decl";

function assetsUrlArr(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetsUrlArr) {
    // prefabs of the list are built by their screens' manifests
    if (!path.startsWith("Prefab/")) out[path] = clip(isMusic(lastSegment(path)) ? MUSIC : 0.3);
  }
  return out;
}

/** The built-in resources: clips loaded on first use, popups, and the two scenes' pictures. */
export const resourcesManifest: Manifest = {
  resources: {
    ...assetsUrlArr(),
    // the street makes the item popup from here only when the main scene lacks it: one description for both
    "Prefab/UI/GetPropUI": { type: "Prefab", desc: GetPropUI },

    "loading/bg": pic(720, 1280, "", "#3B1F16", "rect"),
    "loading/logo": pic(460, 240, "街头财富", "#E9B93B"),
    "loading/bar_bg": pic(560, 34, "", "#1E1410"),
    "loading/bar": pic(560, 34, "", "#F5C542"),
    "main/background": pic(720, 1280, "街头财富", "#2A3346", "rect"),
  },
};
