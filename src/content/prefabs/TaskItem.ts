import { HorizontalAlign, Label, ProgressBar, ref, refComp, type NodeDesc } from "../../engine";
import { TaskItem } from "../../script/layer/Task/TaskItem";
import { badge, bar, labelButton, text } from "./taskParts";
import { picture } from "./nodeParts";

/** A daily task's row ("Prefab/Task/TaskItem"). */
export const taskItemPrefab: NodeDesc = {
  name: "TaskItem",
  width: 620,
  height: 140,
  components: [
    {
      type: TaskItem,
      props: {
        decname: refComp("decname", Label),
        gold: ref("gold"),
        diamond: ref("diamond"),
        liveness: ref("liveness"),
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
    picture("bg", "task/row", 0, 0, 620, 140),
    text("decname", "", { x: -75, y: 40, width: 440, size: 26, color: "#4A2A12", align: HorizontalAlign.LEFT }),
    text("award", "奖励：", { x: -255, y: -4, width: 90, size: 22, color: "#7A5A3A" }),
    { ...badge("gold", "task/common/gold"), x: -150, y: -4 },
    { ...badge("diamond", "task/common/diamond"), x: -150, y: -4 },
    { ...badge("liveness", "task/common/liveness"), x: -150, y: -4 },
    { ...badge("vip", "task/common/vip"), x: 0, y: -4 },
    bar("Bar", -75, -46, 440, 22, text("plan", "0/1", { width: 200, size: 18, color: "#FFFFFF", height: 22 })),
    labelButton("tobtn", "task/btn_go", "前往", 232, 0, 120, 56, 26),
    labelButton("videobtn", "task/btn_video", "一键完成", 232, -34, 120, 50, 22),
    labelButton("getbtn", "task/btn_get", "领取", 232, 0, 120, 60, 28),
    picture("over", "task/over", 232, 0, 110, 80, { active: false }),
  ],
};
