import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { GoldUI } from "../../script/layer/GoldUI";
import { button, picture, popupRoot, text, veil } from "./homeParts";

/** The god-of-wealth gift ("Prefab/UI/GoldUI"). */
export const goldUIPrefab: NodeDesc = popupRoot(
  "GoldUI",
  {
    type: GoldUI,
    props: {
      animation: ref("animation"),
      backbtn: ref("animation/backbtn"),
      videobtn: ref("animation/videobtn"),
      goldlable: refComp("animation/goldlable", Label),
    },
  },
  [
    veil(),
    {
      ...picture("animation", "home/gift/gold_bg", { w: 600, h: 780 }, {}, 30),
      children: [
        button("title1", "home/gift/gold_title", { y: 320, w: 380, h: 96 }, "财神赐福", 46),
        picture("god", "home/gift/god", { y: 130, w: 280, h: 250 }),
        text("line", "财神降幅，财源滚滚人欢笑", { y: -40, w: 520, h: 50 }, 32, "#7A3B12"),
        text("goldtitle", "赐福金币", { y: -100, w: 300, h: 40 }, 28, "#8A5A32"),
        text("goldlable", "", { y: -160, w: 480, h: 76 }, 64, "#E2553F", {}, true),
        button("backbtn", "home/button/grey", { x: -145, y: -300, w: 220, h: 92 }, "拒绝", 36),
        button("videobtn", "home/button/video", { x: 135, y: -300, w: 260, h: 92 }, "领取赐福", 36, {
          children: [picture("video", "home/button/video_icon", { x: -110, y: 30, w: 56, h: 44 })],
        }),
        picture("logo", "home/gift/credits", { w: 520, h: 360 }, { active: false }, 24),
      ],
    },
  ],
  { zIndex: 99 },
);
