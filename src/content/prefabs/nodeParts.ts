import { Button, Color, HorizontalAlign, Label, Overflow, Sprite, TouchBlocker, VerticalAlign, assetRef, type ComponentDesc, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";

// Node builders the house, task and phone layouts share; each layout keeps its own text look.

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
  /** an outline of 3 in this colour */
  outline?: string;
  /** lines the default height makes room for */
  lines?: number;
  /** wrap to the box instead of shrinking into it */
  wrap?: boolean;
}

/** A layout's text defaults. */
export interface TextLook {
  size: number;
  color: string;
  lineHeight: (size: number) => number;
  /** centre the text in its box's height (else the label's default) */
  centred: boolean;
}

/** A label node; long text shrinks to fit its box unless it wraps. */
export function labelNode(look: TextLook, name: string, string: string, o: TextOpts = {}): NodeDesc {
  const size = o.size ?? look.size;
  const lines = o.lines ?? 1;
  return {
    name,
    ...(o.active === false ? { active: false } : {}),
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width ?? 300,
    height: o.height ?? (size + 8) * lines + 8,
    ...(o.anchorX !== undefined ? { anchorX: o.anchorX } : {}),
    color: o.color ?? look.color,
    components: [
      {
        type: Label,
        props: {
          string,
          fontSize: size,
          lineHeight: look.lineHeight(size),
          bold: o.bold ?? false,
          overflow: o.wrap ? Overflow.CLAMP : Overflow.SHRINK,
          horizontalAlign: o.align ?? HorizontalAlign.CENTER,
          ...(look.centred ? { verticalAlign: VerticalAlign.CENTER } : {}),
          ...(o.outline ? { outlineColor: Color.fromHEX(o.outline), outlineWidth: 3 } : {}),
        },
      },
    ],
  };
}

/** A picture node; `radius` rounds its corners where given. */
export function picture(name: string, id: string, x: number, y: number, width: number, height: number, extra: Partial<NodeDesc> = {}, radius?: number): NodeDesc {
  const props: Record<string, unknown> = { spriteFrame: assetRef(id) };
  if (radius !== undefined) props.radius = radius;
  return { name, x, y, width, height, components: [{ type: Sprite, props }], ...extra };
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

/** The dark veil behind a popup, in the layout's own mask picture. */
export function veilOf(id: string): NodeDesc {
  return { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef(id), radius: 0 } }] };
}

/** The root of a full-screen popup or screen: stretched over the canvas, swallowing touches beneath. */
export function screenRoot(name: string, controller: ComponentDesc, children: NodeDesc[], active = true): NodeDesc {
  return {
    name,
    ...(active ? {} : { active: false }),
    width: 720,
    height: 1280,
    components: [{ type: Adaptive }, { type: TouchBlocker }, controller],
    children,
  };
}
