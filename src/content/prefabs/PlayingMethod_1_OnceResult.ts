import { Label, Skeleton, TouchBlocker, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_1_OnceResult } from "../../script/GameMethod/1/PlayingMethod_1_OnceResult";
import { bonusBanner, button, picture, shareButton, text, veil, videoButton } from "./stallParts";
import { eggPrizePictures } from "./stallsPictures";

/** The single draw's result: the prize with its value, sell, sell double, or put a story item away. */
export const PlayingMethod_1_OnceResultPrefab: NodeDesc = {
  name: "PlayingMethod_1_OnceResult",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_1_OnceResult,
      props: {
        getbtn: ref("action/getbtn"),
        surebtn: ref("action/surebtn"),
        joinbtn: ref("action/joinbtn"),
        sharevideobtn: ref("action/sharevideobtn"),
        icon: ref("action/icon"),
        goldnum: ref("action/goldnum"),
        namelable: refComp("action/namelable", Label),
        spine: refComp("action/spine", Skeleton),
        spine1: refComp("action/spine1", Skeleton),
        icon_sprite: assetRefs(...eggPrizePictures()),
      },
    },
  ],
  children: [
    veil(200),
    {
      name: "action",
      width: 620,
      height: 900,
      children: [
        text("title", "恭喜砸出", 48, 400, { y: 380, colour: "#FFE08A", bold: true }),
        bonusBanner(310),
        { name: "spine1", y: 90, width: 260, height: 260, active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/1/glow_spine") } }] },
        picture("icon", "stalls/1/prize_0", 240, 240, { y: 90 }),
        { name: "spine", y: 90, width: 260, height: 260, components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/1/reveal_spine"), loop: false } }] },
        text("namelable", "", 38, 500, { y: -90, bold: true }),
        picture("goldbg", "stalls/common/goldbg", 300, 64, { y: -160, children: [picture("coin", "foundation/wallet/gold", 48, 48, { x: -120 })] }),
        text("goldnum", "0", 36, 220, { x: 20, y: -160, colour: "#FFE08A", bold: true }),
        videoButton("getbtn", "双倍出售", -140, -290),
        button("surebtn", "stalls/common/ok_btn", "出售", 250, 100, { x: 140, y: -290 }),
        button("joinbtn", "stalls/common/ok_btn", "放入背包", 280, 100, { y: -290, active: false }),
        shareButton(0, -410),
      ],
    },
  ],
};
