import { HorizontalAlign, Label, Sprite, assetRef, refComp, ref, type NodeDesc } from "../../engine";
import { Phone_TalkItem } from "../../script/layer/Phone/Phone_TalkItem";
import { label } from "./phoneParts";
import { picture } from "./nodeParts";

/** One row of the messenger's thread list. */
export const talkItemPrefab: NodeDesc = {
  name: "Phone_TalkItem",
  width: 580,
  height: 128,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("phone/row_bg"), radius: 16 } },
    {
      type: Phone_TalkItem,
      props: {
        icon: refComp("icon", Sprite),
        icon_name: refComp("icon_name", Label),
        dec: refComp("dec", Label),
        dian: ref("dian"),
        show: ref("show"),
        di: ref("di"),
        tips_lable: refComp("di/tips_lable", Label),
        di_k: ref("di_k"),
        tips: ref("tips"),
      },
    },
  ],
  children: [
    picture("icon", "phone/avatar_blank", -228, 0, 92, 92, {}, 46),
    picture("dian", "phone/dot", -190, 38, 24, 24, {}, 12),
    label("icon_name", "", { x: -166, y: 24, width: 240, size: 30, bold: true, anchorX: 0, align: HorizontalAlign.LEFT, color: "#222222" }),
    label("dec", "", { x: -166, y: -24, width: 228, size: 26, anchorX: 0, align: HorizontalAlign.LEFT, color: "#777777" }),
    label("show", "...", { x: 46, y: -24, width: 40, size: 26, anchorX: 0, align: HorizontalAlign.LEFT, color: "#777777" }),
    { ...picture("di", "phone/tag", 206, 26, 132, 44, {}, 22), children: [label("tips_lable", "", { width: 120, size: 22, color: "#FFFFFF", bold: true })] },
    { ...picture("di_k", "phone/ended", 214, -26, 108, 36, {}, 18), children: [label("text", "已结束", { width: 100, size: 20, color: "#FFFFFF" })] },
    { ...label("tips", "", { x: 200, y: 0, width: 100, size: 20 }), active: false },
  ],
};
