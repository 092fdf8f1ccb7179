// A stall screen not built yet: the player sees a notice and gets back to the street.
import { describe, expect, it } from "vitest";
import { bootStalls } from "../GameMethod/stallKit";

describe("a stand-in stall", () => {
  it("tells the player and its back button returns to the street", async () => {
    const s = await bootStalls();
    const at = await s.open("Prefab/Mothod/PlayingMethod_3UI");
    await s.game.advance(0.2);
    expect(s.game.label(`${at}/lable`)).toBe("店铺装修中，敬请期待");
    await s.game.tap(`${at}/backbtn`);
    await s.game.frames(2);
    expect(s.screens()).toEqual([]);
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
  });
});
