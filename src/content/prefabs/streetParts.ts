// Building blocks of the street's node trees: labels, pictures, buttons and popup frames.
import { Button, Label, Overflow, Sprite, TouchBlocker, assetRef, type ComponentDesc, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";

type Place = { x?: number; y?: number; active?: boolean };

/** A label of one line (shrunk to fit its box). */
export const text = (name: string, string: string, fontSize: number, color: string, width: number, at: Place = {}): NodeDesc => ({
  name,
  width,
  height: fontSize + 16,
  color,
  ...at,
  components: [{ type: Label, props: { string, fontSize, overflow: Overflow.SHRINK } }],
});

/** A picture of the street's manifest. */
export const picture = (name: string, path: string, width: number, height: number, at: Place = {}, extra: ComponentDesc[] = [], children: NodeDesc[] = []): NodeDesc => ({
  name,
  width,
  height,
  ...at,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(path) } }, ...extra],
  children,
});

/** A tappable picture with a caption on it. */
export const button = (name: string, path: string, caption: string, width: number, height: number, at: Place = {}, fontSize = 32): NodeDesc =>
  picture(name, path, width, height, at, [{ type: Button }], caption ? [text("text", caption, fontSize, "#FFFFFF", width - 20)] : []);

/** A popup's root: full screen, swallowing touches, with a dimmed backdrop under its panel. */
export const popupRoot = (name: string, component: ComponentDesc, panel: NodeDesc): NodeDesc => ({
  name,
  width: 720,
  height: 1280,
  components: [{ type: Adaptive }, { type: TouchBlocker }, component],
  children: [
    { name: "mask", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("street/common/mask"), radius: 0 } }] },
    panel,
  ],
});

/** The round close button of a panel's corner. */
export const closeButton = (name: string, x: number, y: number): NodeDesc => button(name, "street/common/close", "", 80, 80, { x, y });
