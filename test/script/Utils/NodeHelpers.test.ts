/*
 * Checks that setPicture writes a frame into the node's Sprite, and that a missing picture, sprite
 * or node makes the call do nothing. Each case builds its own node, so no state passes from one to
 * the next.
 */
import { describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "../../../src/engine";
import { setPicture } from "../../../src/script/Utils/NodeHelpers";

function frame(name: string): SpriteFrame {
  const f = new SpriteFrame();
  f.caption = name;
  return f;
}

describe("setPicture", () => {
  it("puts the picture on the node's sprite", () => {
    const node = new Node("icon");
    const sprite = node.addComponent(Sprite);
    const pic = frame("car_1");
    setPicture(node, pic);
    expect(sprite.spriteFrame).toBe(pic);
  });

  it("keeps the picture the sprite has when the new one is missing", () => {
    const node = new Node("icon");
    const sprite = node.addComponent(Sprite);
    const old = frame("old");
    sprite.spriteFrame = old;
    // Both calls run on the same sprite, so the one check after them covers null and undefined
    // together.
    setPicture(node, null);
    setPicture(node, undefined);
    expect(sprite.spriteFrame).toBe(old);
  });

  it("leaves a node without a sprite as it is, and takes no node at all", () => {
    const node = new Node("plain");
    setPicture(node, frame("x"));
    expect(node.getComponent(Sprite)).toBeNull();
    expect(() => setPicture(null, frame("x"))).not.toThrow();
    expect(() => setPicture(undefined, frame("x"))).not.toThrow();
  });
});
