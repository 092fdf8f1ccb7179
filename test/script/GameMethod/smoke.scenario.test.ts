/*
 * Opens one stall with 5000 gold, taps btn_once, confirms the result, and prints screens, gold
 * events, toasts and balance after each tap. It compares no values itself; a step that throws
 * fails it.
 */
import { describe, expect, it } from "vitest";
import { bootStalls } from "./stallKit";

describe("smoke", () => {
  it("opens the egg stall", async () => {
    const s = await bootStalls({ record: { gold: 5000 } });
    const p = await s.open("Prefab/Mothod/PlayingMethod_1UI");
    await s.game.tap(p + "/btn_once");
    await s.game.advance(3);
    console.error(s.game.get(s.host).children.map((c) => c.name), s.gold(), s.toasts(), s.GameData.localData.gold);
    await s.game.tap(s.host + "/PlayingMethod_1_OnceResult/action/surebtn");
    await s.game.advance(2);
    console.error(s.game.get(s.host).children.map((c) => c.name), s.gold(), s.toasts(), s.GameData.localData.gold);
  });
});
