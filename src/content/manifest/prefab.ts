import type { AssetDecl, Manifest } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { lastSegment } from "./decl";

/** Stand-ins for the stalls, mini-games, levels and street popups until their screens are built. */
function prefabs(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetPrefabArr) out[path] = { type: "Prefab", desc: { name: lastSegment(path), width: 720, height: 1280 } };
  return out;
}

/** The "prefab" bundle: opened at start, each prefab loaded on first request. */
export const prefabManifest: Manifest = {
  prefab: prefabs(),
};
