/*
 * Builds node descriptions for phone screens: text in one shared look, captioned buttons and a
 * pulsing finger. The helpers only return data, so a caller can nest a result or spread it and
 * override fields.
 */
import { Button, Sprite, assetRef, type NodeDesc } from "../../engine";
import { Common_scaleForever } from "../../script/Common_scaleForever";
import { labelNode, picture, type TextLook, type TextOpts } from "./nodeParts";

// Building blocks of the phone's screens and bubbles.

const LOOK: TextLook = { size: 28, color: "#2B2B2B", lineHeight: (size) => Math.round(size * 1.3), centred: true };

/**
 * LOOK computes its line height from the size, so size 30 gives 39.
 */
export const label = (name: string, string: string, o: TextOpts = {}): NodeDesc => labelNode(LOOK, name, string, o);

/** A button with its caption in the child label "lable". */
export function btn(name: string, id: string, x: number, y: number, width: number, height: number, caption: string, o: { active?: boolean; size?: number; color?: string; children?: NodeDesc[] } = {}): NodeDesc {
  // The radius is half the height, capped at 24: height 40 gives 20, height 80 gives 24. Extra
  // children follow the caption.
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
  // This `components` list replaces the one spread from `picture`, so the Sprite is named again.
  return {
    ...picture(name, "phone/finger", x, y, 90, 90),
    ...(active ? {} : { active: false }),
    components: [{ type: Sprite, props: { spriteFrame: assetRef("phone/finger") } }, { type: Common_scaleForever, props: { time: 0.5, scaleBig: 1.15, scaleLittle: 1 } }],
  };
}
