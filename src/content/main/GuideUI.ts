import type { NodeDesc } from "../../engine";

/** The newspaper intro and guide overlay on "Canvas/GuideUI", shown on the very first start. */
export const GuideUI: NodeDesc = {
  name: "GuideUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
