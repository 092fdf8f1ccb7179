import type { NodeDesc } from "../../engine";

/** The street on "Canvas/main": the buildings and their characters; hidden until the first outing. */
export const main: NodeDesc = {
  name: "main",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
