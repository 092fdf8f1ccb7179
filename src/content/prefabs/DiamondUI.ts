import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { DiamondUI } from "../../script/layer/DiamondUI";
import { button, picture, popupRoot, text, veil } from "./homeParts";

/** The diamond gift ("Prefab/UI/DiamondUI"). */
export const diamondUIPrefab: NodeDesc = popupRoot(
  "DiamondUI",
  {
    type: DiamondUI,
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
      ...picture("animation", "home/gift/diamond_bg", { w: 600, h: 700 }, {}, 30),
      children: [
        text("title", "钻石礼包", { y: 280, w: 400, h: 70 }, 48, "#1F4E79", {}, true),
        picture("pile", "home/gift/diamonds", { y: 100, w: 260, h: 220 }),
        text("goldlable", "", { y: -50, w: 360, h: 76 }, 60, "#0D47A1", {}, true),
        text("hint", "钻石不足，可前往成就任务获取", { y: -130, w: 520, h: 46 }, 30, "#35506B"),
        button("backbtn", "home/button/grey", { x: -145, y: -260, w: 220, h: 92 }, "忍痛离开", 34),
        button("videobtn", "home/button/video", { x: 135, y: -260, w: 260, h: 92 }, "领取", 36, {
          children: [picture("video", "home/button/video_icon", { x: -110, y: 30, w: 56, h: 44 })],
        }),
      ],
    },
  ],
  { zIndex: 99 },
);
