// The balloon round's result: "action/PlayingMethod_6UI_Over" of the stall.
import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { JsonDate } from "../../script/config/JsonDate";
import { PlayingMethod_6UI_Over } from "../../script/GameMethod/6/PlayingMethod_6UI_Over";
import { bonusBanner, button, picture, shareButton, text, veil, videoButton } from "./stallParts";

/** One count row per number balloon: its look and how many were popped. */
const countRow = (i: number): NodeDesc => {
  // Read while the panel constant is being built, so the table must already hold rows 0 to 6, each
  // with a string name; a missing row would throw as the module loads. A leading "-" picks the
  // purple balloon, anything else the red one. Rows fill three to a line: i = 4 lands at x 0, y
  // -70, and i = 6 starts the third line at x -190, y -140.
  const name = JsonDate.Balloon_Ordinary_Json[i].name;
  return picture(String(i), "stalls/6/count_row", 170, 70, {
    x: -190 + 190 * (i % 3),
    y: -70 * Math.floor(i / 3),
    children: [
      picture("icon", name.startsWith("-") ? "stalls/6/balloon_purple" : "stalls/6/balloon_red", 46, 58, { x: -55, children: [text("name", name, 22, 44, { bold: true })] }),
      text("lable", "0", 30, 90, { x: 30, colour: "#4A2A12", bold: true }),
    ],
  });
};

/**
 * The result panel depends on its neighbours. "../panel" leads out of this tree, so the node must
 * sit beside one called "panel", and the game panel finds this one through
 * "../PlayingMethod_6UI_Over", so the name must stay as it is. Score and counts show "0" until
 * they are written. The count rows are named "0" to "6", the index of their table row.
 */
export const balloonOverPanel: NodeDesc = {
  name: "PlayingMethod_6UI_Over",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_6UI_Over,
      props: {
        animation: ref("animation"),
        gold_lable: refComp("animation/gold/lable", Label),
        back_btn: ref("animation/back_btn"),
        video_btn: ref("animation/video_btn"),
        sharevideobtn: ref("animation/sharevideobtn"),
        panel: ref("../panel"),
        balloon: ref("animation/balloon"),
      },
    },
  ],
  children: [
    veil(190),
    picture("animation", "stalls/6/result_bg", 620, 960, {
      children: [
        text("title", "挑战结束", 52, 400, { y: 410, colour: "#C1121F", bold: true }),
        bonusBanner(340),
        text("caption", "本次获得气球积分", 30, 400, { y: 270, colour: "#7A3B12" }),
        {
          name: "gold",
          y: 190,
          width: 400,
          height: 90,
          children: [picture("points", "stalls/6/points", 56, 56, { x: -110 }), text("lable", "0", 64, 240, { x: 30, colour: "#E85D04", bold: true })],
        },
        text("counts", "打中的数字气球", 28, 400, { y: 100, colour: "#7A3B12" }),
        { name: "balloon", y: 30, width: 580, height: 210, children: Array.from({ length: 7 }, (_, i) => countRow(i)) },
        button("back_btn", "stalls/common/ok_btn", "结束挑战", 250, 100, { x: 140, y: -300 }),
        videoButton("video_btn", "双倍领取", -140, -300),
        shareButton(0, -410),
      ],
    }),
  ],
};
