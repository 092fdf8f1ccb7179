/*
 * Describes the popup for the five-egg draw, with one component on the root that gets the card,
 * its slots, the total and the buttons by path. Slots, total and both sale buttons start inactive,
 * so the card opens with its frame and title and the rest is switched on step by step. Prize
 * pictures and the two badges are passed as ordered lists, so an index must keep to their order.
 */
import { TouchBlocker, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_1_TenResult } from "../../script/GameMethod/1/PlayingMethod_1_TenResult";
import { bonusBanner, button, picture, shareButton, text, veil, videoButton } from "./stallParts";
import { eggPrizePictures } from "./stallsPictures";

/**
 * Lays five slots out as three above two. For i = 0, 1, 2 the centres are -190, 0 and 190 at y
 * 130; for 3 and 4 they are -95 and 95 at y -100, which centres the shorter row under the gaps of
 * the upper one. With slots 170 by 210, 20 stays free both between neighbours and between rows.
 * The badge is hidden separately, so revealing a slot does not reveal its badge.
 */
const slot = (i: number): NodeDesc =>
  picture(String(i), "stalls/1/slot", 170, 210, {
    x: i < 3 ? -190 + 190 * i : -95 + 190 * (i - 3),
    y: i < 3 ? 130 : -100,
    active: false,
    children: [
      { ...picture("icon", "stalls/1/prize_0", 130, 130, { y: 20 }) },
      text("goldlable", "", 26, 160, { y: -75, colour: "#B5651D", bold: true }),
      picture("dajiang", "stalls/1/badge_top", 70, 40, { x: 55, y: 85, active: false }),
    ],
  });

/** The five-egg result: five prize slots revealed in turn, the total, sell or sell double. */
export const PlayingMethod_1_TenResultPrefab: NodeDesc = {
  name: "PlayingMethod_1_TenResult",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_1_TenResult,
      props: {
        animation: ref("action"),
        result: ref("action/result"),
        allgold: ref("action/allgold"),
        btn_video: ref("action/btn_video"),
        btn_back: ref("action/btn_back"),
        sharevideobtn: ref("action/sharevideobtn"),
        icon_sprite: assetRefs(...eggPrizePictures()),
        icon_1_sprite: assetRefs("stalls/1/badge_top", "stalls/1/badge_story"),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      width: 660,
      height: 1000,
      children: [
        // the frame holds the two buttons too, rather than ending where they begin
        picture("frame", "stalls/1/ten_frame", 660, 880, { y: 0 }),
        text("title", "五连抽结果", 46, 400, { y: 400, colour: "#FFE08A", bold: true }),
        bonusBanner(330),
        { name: "result", y: 40, width: 600, height: 460, children: Array.from({ length: 5 }, (_, i) => slot(i)) },
        picture("allgold", "stalls/common/goldbg", 360, 70, {
          y: -250,
          active: false,
          children: [text("title", "总价", 28, 80, { x: -120, colour: "#FFF4D6" }), text("goldlable", "0", 34, 200, { x: 40, colour: "#FFE08A", bold: true })],
        }),
        videoButton("btn_video", "双倍出售", -140, -370, { active: false }),
        button("btn_back", "stalls/common/ok_btn", "出售", 250, 100, { x: 140, y: -370, active: false }),
        shareButton(0, -480),
      ],
    },
  ],
};
