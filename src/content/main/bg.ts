import type { NodeDesc } from "../../engine";

/** The backdrop on "Canvas/bg" behind the daily card draw. */
export const bg: NodeDesc = {
  name: "bg",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
