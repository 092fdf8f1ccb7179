import type { NodeDesc } from "../../engine";

/** The intimacy screen on "Canvas/IntimacyUI", opened by the street's intimacy button. */
export const IntimacyUI: NodeDesc = {
  name: "IntimacyUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
