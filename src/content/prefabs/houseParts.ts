import { Sprite, assetRef, type NodeDesc } from "../../engine";
import { button, labelNode, picture, veilOf, type TextLook, type TextOpts } from "./nodeParts";

// Building blocks of the house screens' layouts (furnishing, VIP, backpack, item popups).

const LOOK: TextLook = { size: 30, color: "#4A2A12", lineHeight: (size) => size + 6, centred: false };

/** A label node; long text shrinks to fit its box. */
export const text = (name: string, string: string, o: TextOpts = {}): NodeDesc => labelNode(LOOK, name, string, o);

/** The dark veil behind a popup. */
export const veil: NodeDesc = veilOf("house/common/mask");

/** The round close button of a panel. */
export function closeButton(name: string, x: number, y: number): NodeDesc {
  return button(name, "house/common/close", x, y, 76, 76);
}

/** A wallet chip: an icon and its amount on a dark frame. */
export function walletChip(name: string, icon: string, x: number, y: number, labelName = "lable"): NodeDesc {
  return {
    name,
    x,
    y,
    width: 200,
    height: 52,
    components: [{ type: Sprite, props: { spriteFrame: assetRef("house/common/frame"), radius: 26 } }],
    children: [
      picture("icon", icon, -78, 0, 50, 50),
      text(labelName, "0", { x: 18, width: 140, size: 28, color: "#FFFFFF", height: 44 }),
    ],
  };
}
