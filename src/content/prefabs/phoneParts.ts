import { Button, HorizontalAlign, Label, Overflow, Sprite, VerticalAlign, assetRef, type NodeDesc } from "../../engine";
import { Common_scaleForever } from "../../script/Common_scaleForever";

// Building blocks of the phone's screens and bubbles.

export interface TextOpts {
  x?: number;
  y?: number;
  size?: number;
  color?: string;
  width?: number;
  height?: number;
  bold?: boolean;
  align?: HorizontalAlign;
  anchorX?: number;
  active?: boolean;
  /** wrap to the box instead of shrinking into it */
  wrap?: boolean;
}

export function label(name: string, string: string, o: TextOpts = {}): NodeDesc {
  const size = o.size ?? 28;
  return {
    name,
    ...(o.active === false ? { active: false } : {}),
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 300,
    height: o.height ?? size + 16,
    ...(o.anchorX !== undefined ? { anchorX: o.anchorX } : {}),
    color: o.color ?? "#2B2B2B",
    components: [
      {
        type: Label,
        props: {
          string,
          fontSize: size,
          lineHeight: Math.round(size * 1.3),
          bold: o.bold ?? false,
          overflow: o.wrap ? Overflow.CLAMP : Overflow.SHRINK,
          horizontalAlign: o.align ?? HorizontalAlign.CENTER,
          verticalAlign: VerticalAlign.CENTER,
        },
      },
    ],
  };
}

export function pic(name: string, id: string, x: number, y: number, width: number, height: number, extra: Partial<NodeDesc> = {}, radius?: number): NodeDesc {
  const props: Record<string, unknown> = { spriteFrame: assetRef(id) };
  if (radius !== undefined) props.radius = radius;
  return { name, x, y, width, height, components: [{ type: Sprite, props }], ...extra };
}

/** A button with its caption in the child label "lable". */
export function btn(name: string, id: string, x: number, y: number, width: number, height: number, caption: string, o: { active?: boolean; size?: number; color?: string; children?: NodeDesc[] } = {}): NodeDesc {
  return {
    name,
    ...(o.active === false ? { active: false } : {}),
    x,
    y,
    width,
    height,
    components: [{ type: Sprite, props: { spriteFrame: assetRef(id), radius: Math.min(24, height / 2) } }, { type: Button, props: { transition: "scale", zoomScale: 0.95 } }],
    children: [label("lable", caption, { width: width - 20, size: o.size ?? 30, color: o.color ?? "#FFFFFF", bold: true }), ...(o.children ?? [])],
  };
}

/** A guide finger that pulses over what it points at. */
export function finger(name: string, x: number, y: number, active = false): NodeDesc {
  return {
    ...pic(name, "phone/finger", x, y, 90, 90),
    ...(active ? {} : { active: false }),
    components: [{ type: Sprite, props: { spriteFrame: assetRef("phone/finger") } }, { type: Common_scaleForever, props: { time: 0.5, scaleBig: 1.15, scaleLittle: 1 } }],
  };
}
