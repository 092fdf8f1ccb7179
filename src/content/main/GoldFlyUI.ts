import { assetRef, type NodeDesc } from "../../engine";
import { GoldFlyUI as GoldFlyUIComponent } from "../../script/layer/GoldFlyUI";

/** The coin layer: flying coins pass over every screen and popup. */
export const GoldFlyUI: NodeDesc = {
  name: "GoldFlyUI",
  zIndex: 999,
  width: 720,
  height: 1280,
  components: [{ type: GoldFlyUIComponent, props: { item: assetRef("Prefab/layer/GoldFlyItem") } }],
  children: [],
};
