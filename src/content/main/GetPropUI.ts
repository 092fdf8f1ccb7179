import type { NodeDesc } from "../../engine";

/** The item-received popup on "Canvas/GetPropUI"; callers activate it and call its `init`. */
export const GetPropUI: NodeDesc = {
  name: "GetPropUI",
  active: false,
  width: 720,
  height: 1280,
  children: [],
};
