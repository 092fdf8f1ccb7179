import { Label, ref, refComp, type NodeDesc } from "../../engine";
import { Ach_ChapterItem } from "../../script/layer/Task/Ach_ChapterItem";
import { dot, labelButton, text } from "./taskParts";
import { picture } from "./nodeParts";

/** A chapter's row in the achievement tab ("Prefab/Task/Ach_ChapterItem"). */
export const achChapterItemPrefab: NodeDesc = {
  name: "Ach_ChapterItem",
  width: 170,
  height: 150,
  components: [
    {
      type: Ach_ChapterItem,
      props: {
        titlelable: refComp("frame/titlelable", Label),
        dec: refComp("dec", Label),
        choose: ref("choose"),
        di: ref("di"),
        lock: ref("lock"),
        unlock: ref("unlock"),
        locktitle: refComp("unlock/locktitle", Label),
        award: ref("award"),
        title: ref("title"),
      },
    },
  ],
  children: [
    picture("di", "task/chapter_di", 0, 0, 170, 150),
    picture("choose", "task/chapter_choose", 0, 0, 170, 150, { active: false }),
    { ...picture("frame", "task/chapter_frame", 0, 36, 130, 40), children: [text("titlelable", "", { width: 124, size: 24, color: "#FFFFFF", bold: true })] },
    text("dec", "", { y: -14, width: 150, size: 26, color: "#7A3B12", bold: true }),
    { name: "lock", width: 170, height: 150 },
    {
      ...picture("unlock", "task/chapter_cover", 0, 0, 170, 150, { active: false }),
      children: [picture("suo", "task/lock", 0, 22, 44, 48), text("locktitle", "", { y: -34, width: 150, size: 22, color: "#FFFFFF" })],
    },
    { ...labelButton("award", "task/btn_get", "领取奖励", 0, -50, 140, 44, 22), active: false },
    dot("title", 72, 62),
  ],
};
