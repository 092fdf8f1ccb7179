import { Button, Label, Sprite, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Fitment_TypeItem } from "../../script/layer/fitment/Fitment_TypeItem";
import { text } from "./houseParts";
import { picture } from "./nodeParts";

/** A type tab of the furnishing screen: the type's name, its highlight and the main-line marker. */
export const fitmentTypeItemPrefab: NodeDesc = {
  name: "Fitment_TypeItem",
  width: 120,
  height: 60,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("house/fitment/tab"), radius: 14 } },
    { type: Button, props: { transition: "scale", zoomScale: 0.94 } },
    {
      type: Fitment_TypeItem,
      props: { choosenode: ref("choose"), type_name: refComp("name", Label), title: ref("title") },
    },
  ],
  children: [
    { ...picture("choose", "house/fitment/tab_on", 0, 0, 120, 60), active: false },
    text("name", "", { width: 110, size: 28, color: "#FFFFFF", bold: true }),
    { ...picture("title", "house/common/mark", 50, 22, 30, 30), active: false },
  ],
};
