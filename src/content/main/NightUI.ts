import type { NodeDesc } from "../../engine";

/** The sleep screen on "Canvas/NightUI": opening it ends the game day. */
export const NightUI: NodeDesc = {
  name: "NightUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
