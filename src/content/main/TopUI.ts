import type { NodeDesc } from "../../engine";

/** The HUD on "Canvas/TopUI": wallet, day and clock. It loads when first shown, which is when it starts hearing wallet events. */
export const TopUI: NodeDesc = {
  name: "TopUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
