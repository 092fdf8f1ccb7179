import type { NodeDesc } from "../../engine";

/** The host of the mini-games opened from the phone and the rival's popup on "Canvas/MiniGame"; shown from the start. */
export const MiniGame: NodeDesc = {
  name: "MiniGame",
  active: true,
  width: 720,
  height: 1280,
  children: [],
};
