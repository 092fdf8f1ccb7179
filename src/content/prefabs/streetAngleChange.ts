import { ref, type NodeDesc } from "../../engine";
import { AngleChange } from "../../script/layer/AngleChange";
import { button, picture, popupRoot, text } from "./streetParts";

/** The rival's re-challenge popup ("Prefab/UI/AngleChange"). */
export const angleChangePrefab: NodeDesc = popupRoot(
  "AngleChange",
  { type: AngleChange, props: { action: ref("action"), videobtn: ref("action/videobtn"), backbtn: ref("action/backbtn") } },
  picture("action", "street/common/panel", 580, 640, {}, [], [
    text("title", "跳舞挑战", 46, "#7A3B12", 360, { y: 260 }),
    picture("rival", "street/people/rival", 150, 200, { y: 110 }),
    text("question", "是否再次挑战张少", 34, "#5A2A0A", 480, { y: -40 }),
    {
      name: "award",
      y: -100,
      width: 300,
      height: 50,
      children: [text("caption", "奖励：", 30, "#7A3B12", 100, { x: -50 }), text("num", "100万", 34, "#C0392B", 120, { x: 50 })],
    },
    button("videobtn", "street/common/button", "重新挑战", 230, 90, { x: -130, y: -220 }, 34),
    button("backbtn", "street/common/button_grey", "下次一定", 230, 90, { x: 130, y: -220 }, 34),
  ]),
);
