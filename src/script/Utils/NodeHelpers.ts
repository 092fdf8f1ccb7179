import { Label, Sprite, type Node, type SpriteFrame } from "../../engine";

// Node helpers every screen uses: a missing node or component is a no-op, as late callbacks are common.

/** Writes the text into the node's label, when there is one. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The text a bubble shows: its first label's, itself or below; "" when it has none. */
export function captionOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? node?.getComponentInChildren(Label)?.string ?? "";
}

export function show(node: Node | null | undefined, on = true): void {
  if (node) node.active = on;
}

/** Puts the picture on the node's sprite; a missing picture keeps the one it has. */
export function setPicture(node: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}
