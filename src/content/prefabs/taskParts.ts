import { HorizontalAlign, Layout, LayoutType, ProgressBar, ResizeMode, ScrollView, Sprite, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { button, labelNode, picture, veilOf, type TextLook, type TextOpts } from "./nodeParts";

// Building blocks of the intimacy screen and the task window.

const LOOK: TextLook = { size: 28, color: "#4A2A12", lineHeight: (size) => size + 8, centred: true };

/** A label; long text wraps and shrinks to fit its box. */
export const text = (name: string, string: string, o: TextOpts = {}): NodeDesc => labelNode(LOOK, name, string, o);

export const veil: NodeDesc = veilOf("task/common/mask");

/** A captioned button. */
export function labelButton(name: string, id: string, caption: string, x: number, y: number, width: number, height: number, size = 28): NodeDesc {
  return button(name, id, x, y, width, height, [text("text", caption, { width: width - 16, size, color: "#FFFFFF", bold: true })]);
}

/** The red dot of a button. */
export const dot = (name: string, x: number, y: number, active = false): NodeDesc => picture(name, "task/common/dot", x, y, 26, 26, active ? {} : { active: false });

/** A horizontal progress bar with a label over it. */
export function bar(name: string, x: number, y: number, width: number, height: number, label?: NodeDesc): NodeDesc {
  return {
    name,
    x,
    y,
    width,
    height,
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("task/common/bar_bg"), radius: height / 2 } },
      { type: ProgressBar, props: { barSprite: refComp("fill", Sprite), totalLength: width } },
    ],
    children: [{ ...picture("fill", "task/common/bar_fill", -width / 2, 0, width, height), anchorX: 0 }, ...(label ? [label] : [])],
  };
}

/** A vertical scrolling list: "view/content" holds the rows, laid out from the top. */
export function list(name: string, x: number, y: number, width: number, height: number, spacing: number): NodeDesc {
  return {
    name,
    x,
    y,
    width,
    height,
    components: [{ type: ScrollView, props: { content: ref("view/content"), horizontal: false, vertical: true } }],
    children: [
      {
        name: "view",
        width,
        height,
        children: [
          {
            name: "content",
            y: height / 2,
            anchorY: 1,
            width,
            height,
            components: [{ type: Layout, props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: spacing, paddingTop: 6, paddingBottom: 6 } }],
          },
        ],
      },
    ],
  };
}

/** A wallet chip: an icon and its amount. */
export function walletChip(name: string, icon: string, x: number, y: number): NodeDesc {
  return {
    name,
    x,
    y,
    width: 200,
    height: 50,
    components: [{ type: Sprite, props: { spriteFrame: assetRef("task/common/frame"), radius: 25 } }],
    children: [picture("icon", icon, -76, 0, 48, 48), text("lable", "0", { x: 18, width: 140, size: 26, color: "#FFFFFF", height: 44 })],
  };
}

/** A reward badge: an icon and its amount in the child "gold". */
export function badge(name: string, icon: string, width = 130): NodeDesc {
  return {
    name,
    width,
    height: 40,
    children: [picture("icon", icon, -width / 2 + 18, 0, 36, 36), text("gold", "0", { x: 18, width: width - 40, size: 24, color: "#C0392B", align: HorizontalAlign.LEFT, height: 36 })],
  };
}
