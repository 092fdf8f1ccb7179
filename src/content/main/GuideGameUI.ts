import type { NodeDesc } from "../../engine";

/** The opening tutorial game on "Canvas/GuideGameUI", started by the intro. */
export const GuideGameUI: NodeDesc = {
  name: "GuideGameUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
