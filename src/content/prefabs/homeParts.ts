import { Button, Label, Overflow, Sprite, TouchBlocker, assetRef, type ComponentDesc, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";

// Node builders shared by the home, the draw and the wallet popups.

export interface Box {
  x?: number;
  y?: number;
  w: number;
  h: number;
}

/** A line of text; long text shrinks to its box. */
export function text(name: string, string: string, box: Box, fontSize: number, color: string, extra: Partial<NodeDesc> = {}, bold = false): NodeDesc {
  return {
    name,
    x: box.x ?? 0,
    y: box.y ?? 0,
    width: box.w,
    height: box.h,
    color,
    components: [{ type: Label, props: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), overflow: Overflow.SHRINK, bold } }],
    ...extra,
  };
}

/** A picture from the manifest. */
export function picture(name: string, asset: string, box: Box, extra: Partial<NodeDesc> = {}, radius?: number): NodeDesc {
  const props: Record<string, unknown> = { spriteFrame: assetRef(asset) };
  if (radius !== undefined) props.radius = radius;
  return { name, x: box.x ?? 0, y: box.y ?? 0, width: box.w, height: box.h, components: [{ type: Sprite, props }], ...extra };
}

/** A tappable picture with a caption. */
export function button(name: string, asset: string, box: Box, caption: string, fontSize = 34, extra: Partial<NodeDesc> = {}, captionName = "text"): NodeDesc {
  const base = picture(name, asset, box, extra);
  return {
    ...base,
    components: [...(base.components as ComponentDesc[]), { type: Button }],
    children: [text(captionName, caption, { w: box.w - 16, h: Math.min(box.h, fontSize + 24) }, fontSize, "#FFFFFF", {}, true), ...(extra.children ?? [])],
  };
}

/** The dark veil of a popup; it also swallows taps meant for what lies beneath. */
export const veil = (opacity = 180): NodeDesc => picture("mask", "home/common/mask", { w: 720, h: 1280 }, { opacity }, 0);

/** The root of a full-screen popup. */
export function popupRoot(name: string, component: ComponentDesc, children: NodeDesc[], extra: Partial<NodeDesc> = {}): NodeDesc {
  return {
    name,
    width: 720,
    height: 1280,
    components: [{ type: Adaptive }, { type: TouchBlocker }, component],
    children,
    ...extra,
  };
}
