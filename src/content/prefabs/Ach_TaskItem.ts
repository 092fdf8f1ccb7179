import { HorizontalAlign, Label, ProgressBar, ref, refComp, type NodeDesc } from "../../engine";
import { Ach_TaskItem } from "../../script/layer/Task/Ach_TaskItem";
import { badge, bar, labelButton, text } from "./taskParts";
import { picture } from "./nodeParts";

/** An achievement task's row ("Prefab/Task/Ach_TaskItem"). */
export const achTaskItemPrefab: NodeDesc = {
  name: "Ach_TaskItem",
  width: 490,
  height: 150,
  components: [
    {
      type: Ach_TaskItem,
      props: {
        decname: refComp("decname", Label),
        gold: ref("gold"),
        diamond: ref("diamond"),
        vip: ref("vip"),
        tobtn: ref("tobtn"),
        getbtn: ref("getbtn"),
        videobtn: ref("videobtn"),
        over: ref("over"),
        Bar: refComp("Bar", ProgressBar),
        plan: refComp("Bar/plan", Label),
      },
    },
  ],
  children: [
    picture("bg", "task/row", 0, 0, 490, 150),
    text("decname", "", { x: -55, y: 40, width: 360, size: 24, lines: 2, height: 64, color: "#4A2A12", align: HorizontalAlign.LEFT }),
    text("award", "奖励：", { x: -205, y: -14, width: 70, size: 20, color: "#7A5A3A" }),
    { ...badge("gold", "task/common/gold", 96), x: -120, y: -14 },
    { ...badge("diamond", "task/common/diamond", 96), x: -20, y: -14 },
    { ...badge("vip", "task/common/vip", 96), x: 80, y: -14 },
    bar("Bar", -55, -52, 360, 20, text("plan", "0/1", { width: 200, size: 18, color: "#FFFFFF", height: 20 })),
    labelButton("tobtn", "task/btn_go", "前往", 188, 0, 100, 54, 24),
    labelButton("videobtn", "task/btn_video", "一键完成", 188, -36, 100, 48, 20),
    labelButton("getbtn", "task/btn_get", "领取", 188, 0, 100, 58, 26),
    picture("over", "task/over", 188, 0, 96, 72, { active: false }),
  ],
};
