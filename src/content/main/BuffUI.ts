import type { NodeDesc } from "../../engine";

/** The home on "Canvas/BuffUI": the ancestral house with the lucky cat. */
export const BuffUI: NodeDesc = {
  name: "BuffUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
