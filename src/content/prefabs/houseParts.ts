import { Button, HorizontalAlign, Label, Overflow, Sprite, TouchBlocker, assetRef, type ComponentDesc, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";

// Building blocks of the house screens' layouts (furnishing, VIP, backpack, item popups).

interface TextOpts {
  x?: number;
  y?: number;
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  bold?: boolean;
  align?: HorizontalAlign;
  active?: boolean;
}

/** A label node; long text shrinks to fit its box. */
export function text(name: string, string: string, o: TextOpts = {}): NodeDesc {
  const size = o.size ?? 30;
  return {
    name,
    ...(o.active === false ? { active: false } : {}),
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 300,
    height: o.height ?? size + 16,
    color: o.color ?? "#4A2A12",
    components: [
      {
        type: Label,
        props: {
          string,
          fontSize: size,
          lineHeight: size + 6,
          bold: o.bold ?? false,
          overflow: Overflow.SHRINK,
          horizontalAlign: o.align ?? HorizontalAlign.CENTER,
        },
      },
    ],
  };
}

/** A picture node. */
export function picture(name: string, id: string, x: number, y: number, width: number, height: number, extra: Partial<NodeDesc> = {}): NodeDesc {
  return { name, x, y, width, height, components: [{ type: Sprite, props: { spriteFrame: assetRef(id) } }], ...extra };
}

/** A tappable picture with its children (texts, icons). */
export function button(name: string, id: string, x: number, y: number, width: number, height: number, children: NodeDesc[] = [], active = true): NodeDesc {
  return {
    name,
    ...(active ? {} : { active: false }),
    x,
    y,
    width,
    height,
    components: [{ type: Sprite, props: { spriteFrame: assetRef(id) } }, { type: Button, props: { transition: "scale", zoomScale: 0.92 } }],
    children,
  };
}

/** The round close button of a panel. */
export function closeButton(name: string, x: number, y: number): NodeDesc {
  return button(name, "house/common/close", x, y, 76, 76);
}

/** The dark veil behind a popup. */
export const veil: NodeDesc = {
  name: "mask",
  width: 720,
  height: 1280,
  opacity: 170,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("house/common/mask"), radius: 0 } }],
};

/** The root of a full-screen popup: stretched over the canvas, swallowing touches beneath. */
export function popupRoot(name: string, controller: ComponentDesc, children: NodeDesc[], active = true): NodeDesc {
  return {
    name,
    ...(active ? {} : { active: false }),
    width: 720,
    height: 1280,
    components: [{ type: Adaptive }, { type: TouchBlocker }, controller],
    children,
  };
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
