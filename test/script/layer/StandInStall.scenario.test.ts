// A stall screen not built yet: the player sees a notice and gets back to the street.
import { describe, expect, it } from "vitest";
import { bootStalls } from "../GameMethod/stallKit";
import type { NodeDesc } from "../../../src/engine/index";

describe("a stand-in stall", () => {
  it("tells the player and its back button returns to the street", async () => {
    const s = await bootStalls();
    // the stand-in as the "prefab" bundle makes it for every stall, whichever are built by now
    const { prefabManifest } = await s.game.module<typeof import("../../../src/content/manifest/prefab")>("src/content/manifest/prefab");
    const decl = prefabManifest.prefab["Prefab/Mothod/PlayingMethod_3UI"] as { desc: NodeDesc };
    s.GameData.playerPos = 1;
    s.game.get("Canvas/GameMode").active = true;
    s.game.get(s.host).addChild(s.game.engine.instantiate(decl.desc));
    const at = `${s.host}/PlayingMethod_3UI`;
    await s.game.advance(0.2);
    expect(s.game.label(`${at}/lable`)).toBe("店铺装修中，敬请期待");
    await s.game.tap(`${at}/backbtn`);
    await s.game.frames(2);
    expect(s.screens()).toEqual([]);
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
  });
});
