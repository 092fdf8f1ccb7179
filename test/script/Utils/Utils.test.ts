/*
 * Follows one text tip from its first frame to its removal, and shows that the call does not throw
 * when there is no canvas. Time is stepped by hand, so each check falls at a fixed point of the
 * animation.
 */
import { describe, expect, it } from "vitest";
import { Label, find } from "../../../src/engine";
import { Utils } from "../../../src/script/Utils/Utils";
import { freshGame, frames, seconds, stage } from "../kit";

freshGame();

describe("Utils.showTextTips", () => {
  it("pops a black text up at (0, 450), lets it drift up 40 while fading, then removes it", () => {
    stage();
    Utils.showTextTips("功能开发中");
    const tip = find("Canvas/TextTips")!;
    const label = tip.getComponent(Label)!;
    expect([label.string, label.fontSize, label.lineHeight]).toEqual(["功能开发中", 40, 50]);
    expect([tip.color.r, tip.color.g, tip.color.b]).toEqual([0, 0, 0]);
    expect([tip.x, tip.y, tip.anchorY, tip.scale]).toEqual([0, 450, 0, 0]);
    seconds(0.35);
    expect(tip.scale).toBe(1);
    expect(tip.opacity).toBe(255);
    seconds(0.7);
    // Half of the rise and half of the fade are done here: 450 + 20 is 470, and 255 / 2 is 127.5.
    expect(tip.y).toBeCloseTo(470, 5);
    expect(tip.opacity).toBeCloseTo(127.5, 5);
    seconds(0.7);
    frames(1);
    expect(tip.isValid).toBe(false);
    expect(find("Canvas/TextTips")).toBeNull();
  });

  it("does nothing without a canvas", () => {
    expect(() => Utils.showTextTips("无画布")).not.toThrow();
  });
});
