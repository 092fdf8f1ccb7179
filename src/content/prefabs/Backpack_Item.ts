/*
 * Describes one backpack cell and the empty slot drawn behind it. Both are 140 by 170, so cells
 * and slots line up when two grids with equal spacing lay them out. The cell's component gets its
 * child nodes by name and two picture lists by index.
 */
import { Button, Label, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { Backpack_Item } from "../../script/layer/Backpack_Item";
import { BACKPACK_ROWS } from "./houseArt";
import { text } from "./houseParts";
import { picture } from "./nodeParts";

/**
 * Running from 0 to BACKPACK_ROWS - 1, these ids build both picture lists, so entry 3 is icon_3 in
 * one and big_3 in the other.
 */
const ids = Array.from({ length: BACKPACK_ROWS }, (_, i) => i);

/** A backpack cell: the item's icon, name and count; a tap opens its details. */
export const backpackItemPrefab: NodeDesc = {
  name: "Backpack_Item",
  width: 140,
  height: 170,
  components: [
    { type: Button, props: { transition: "scale", zoomScale: 0.95 } },
    {
      type: Backpack_Item,
      props: {
        choose: ref("choose"),
        name_lable: refComp("name", Label),
        num_lable: refComp("num", Label),
        icon: ref("icon"),
        icon_sprite: assetRefs(...ids.map((i) => `house/backpack/icon_${i}`)),
        icon_sprite1: assetRefs(...ids.map((i) => `house/backpack/big_${i}`)),
      },
    },
  ],
  children: [
    { ...picture("choose", "house/backpack/choose", 0, 0, 140, 170), active: false },
    picture("icon", "house/backpack/icon_0", 0, 18, 104, 104),
    text("num", "0", { x: 40, y: -26, width: 60, size: 24, color: "#FFFFFF", bold: true }),
    text("name", "", { y: -62, width: 130, size: 22, color: "#4A2A12" }),
  ],
};

/** A background slot of the backpack grid. */
export const backpackSlotPrefab: NodeDesc = picture("Backpack_DiItem", "house/backpack/slot", 0, 0, 140, 170);
