import type { NodeDesc } from "../../engine";

/** The coin layer: flying coins pass over every screen and popup. */
export const GoldFlyUI: NodeDesc = {
  name: "GoldFlyUI",
  zIndex: 999,
  width: 720,
  height: 1280,
  children: [],
};
