/*
 * Builds the details panel of a furnishing piece: its picture and name, two optional lines and a
 * row of alternatives for the action at the bottom. The gold, diamond, video, change and in-use
 * nodes share the position 0, -250 and the size 240 by 90, so showing two at once would stack
 * them. The in-use node is a plain picture, while the other four are made by the button helper.
 */
import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { FitmentTitlePanel } from "../../script/layer/fitment/FitmentTitlePanel";
import { closeButton, text, veil } from "./houseParts";
import { button, picture, screenRoot } from "./nodeParts";

const line = (name: string, y: number): NodeDesc => ({
  name,
  active: false,
  y,
  width: 460,
  height: 46,
  children: [text("lable", "", { width: 460, size: 28, color: "#B5472B" })],
});

/**
 * The label's node name is a parameter because the props look it up by path, as in
 * "animation/goldbtn/gold_lable". The icon ends at -55 and the 150 wide label starts at -53, so a
 * wider label would run into the icon.
 */
const priceButton = (name: string, pic: string, icon: string, lable: string): NodeDesc =>
  button(name, pic, 0, -250, 240, 90, [picture("icon", icon, -80, 0, 50, 50), text(lable, "0", { x: 22, width: 150, size: 32, color: "#FFFFFF", bold: true })], false);

/** The details panel of one piece ("Canvas/FitmentTitlePanel"): buy it, or put it into the house. */
export const fitmentTitlePanelPrefab: NodeDesc = screenRoot(
  "FitmentTitlePanel",
  {
    type: FitmentTitlePanel,
    props: {
      animation: ref("animation"),
      icon: ref("animation/icon"),
      name_str: refComp("animation/name", Label),
      vipnode: ref("animation/vipnode"),
      buffnode: ref("animation/buffnode"),
      goldbtn: ref("animation/goldbtn"),
      gold_lable: refComp("animation/goldbtn/gold_lable", Label),
      diamondbtn: ref("animation/diamondbtn"),
      diamond_lable: refComp("animation/diamondbtn/diamond_lable", Label),
      videobtn: ref("animation/videobtn"),
      changebtn: ref("animation/changebtn"),
      usebtn: ref("animation/usebtn"),
      closebtn: ref("animation/closebtn"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "house/common/panel", 0, 0, 580, 720),
      children: [
        text("head", "详情", { y: 315, size: 44, color: "#7A3B12", bold: true }),
        { ...picture("icon_bg", "house/fitment/cell", 0, 140, 290, 290), opacity: 200 },
        picture("icon", "house/fitment/empty", 0, 140, 260, 260),
        text("name", "", { y: -35, width: 460, size: 38, color: "#4A2A12", bold: true }),
        line("vipnode", -95),
        line("buffnode", -145),
        priceButton("goldbtn", "house/common/btn_orange", "house/common/gold", "gold_lable"),
        priceButton("diamondbtn", "house/common/btn_blue", "house/common/diamond", "diamond_lable"),
        button("videobtn", "house/common/btn_green", 0, -250, 240, 90, [picture("icon", "house/common/video_s", -82, 0, 50, 40), text("text", "视频解锁", { x: 20, width: 150, size: 30, color: "#FFFFFF", bold: true })], false),
        button("changebtn", "house/common/btn_orange", 0, -250, 240, 90, [text("text", "更换", { width: 200, size: 34, color: "#FFFFFF", bold: true })], false),
        { ...picture("usebtn", "house/common/btn_grey", 0, -250, 240, 90), active: false, children: [text("text", "使用中", { width: 200, size: 34, color: "#FFFFFF", bold: true })] },
        closeButton("closebtn", 250, 320),
      ],
    },
  ],
);
