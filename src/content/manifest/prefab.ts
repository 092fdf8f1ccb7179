import { Label, Sprite, assetRef, ref, type AssetDecl, type Manifest, type NodeDesc } from "../../engine";
import { AssetConfig } from "../../script/config/AssetConfig";
import { StandInStall } from "../../script/layer/StandInStall";
import { lastSegment } from "./decl";

/** A stall screen not built yet: a notice and a way back to the street. */
const standInStall = (name: string): NodeDesc => ({
  name,
  width: 720,
  height: 1280,
  components: [{ type: StandInStall, props: { backbtn: ref("backbtn") } }],
  children: [
    { name: "di", width: 720, height: 1280, opacity: 200, components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/common/mask"), radius: 0 } }] },
    { name: "lable", y: 80, width: 600, height: 80, color: "#FFFFFF", components: [{ type: Label, props: { string: "店铺装修中，敬请期待", fontSize: 40, bold: true } }] },
    {
      name: "backbtn",
      y: -80,
      width: 220,
      height: 84,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("foundation/panel/bg"), radius: 42 } }],
      children: [{ name: "lable", width: 220, height: 84, color: "#5A3418", components: [{ type: Label, props: { string: "返回", fontSize: 38, bold: true } }] }],
    },
  ],
});

/** Stand-ins for the stalls, mini-games, levels and street popups until their screens are built. */
function prefabs(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const path of AssetConfig.AssetPrefabArr) {
    const name = lastSegment(path);
    out[path] = { type: "Prefab", desc: path.startsWith("Prefab/Mothod/") ? standInStall(name) : { name, width: 720, height: 1280 } };
  }
  return out;
}

/** The "prefab" bundle: opened at start, each prefab loaded on first request. */
export const prefabManifest: Manifest = {
  prefab: prefabs(),
};
