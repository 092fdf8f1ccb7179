import type { NodeDesc } from "../../engine";

/** The phone on "Canvas/PhoneUI": "action" is the part that slides in, "action/owenode" the loan app. */
export const PhoneUI: NodeDesc = {
  name: "PhoneUI",
  active: false,
  width: 720,
  height: 1280,
  children: [
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [{ name: "owenode", active: false, width: 720, height: 1280, children: [] }],
    },
  ],
};
