import { Button, Label, type NodeDesc } from "../../engine";

/**
 * The story player on "Canvas/DialogUI". Screens that play a chapter show "jumpbtn" to offer
 * a skip, and at the chapter's end show "btn", whose label "lable" holds the chapter's end caption.
 */
export const DialogUI: NodeDesc = {
  name: "DialogUI",
  active: false,
  width: 720,
  height: 1280,
  children: [
    {
      name: "jumpbtn",
      active: false,
      x: 270,
      y: 560,
      width: 140,
      height: 64,
      components: [{ type: Button }],
      children: [{ name: "Label", width: 140, height: 64, color: "#FFFFFF", components: [{ type: Label, props: { string: "跳过", fontSize: 30 } }] }],
    },
    {
      name: "btn",
      active: false,
      y: -480,
      width: 300,
      height: 96,
      components: [{ type: Button }],
      // the player writes the chapter's end caption into "lable"
      children: [{ name: "lable", width: 300, height: 96, color: "#FFFFFF", components: [{ type: Label, props: { string: "", fontSize: 36 } }] }],
    },
  ],
};
