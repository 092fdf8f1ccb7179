/*
 * Boots the game through the shared harness, once per test, and checks the node tree as it stands
 * right after start, before any input. The table of paths drives the first test, which gathers the
 * entries that are absent or have the wrong visibility, so that one failure names them all. The
 * other tests look at the guide overlay, which must be present and active, and at the screen that
 * a boot without a scene option brings up.
 */
import { describe, expect, it } from "vitest";
import { GuideUI } from "../../src/content/main/GuideUI";
import { bootGame } from "../harness";

/** Long-lived screens other parts of the game address by path, and whether they start shown. */
const SHELLS: [string, boolean][] = [
  ["Canvas/main", false],
  ["Canvas/BuffUI", false],
  ["Canvas/TopUI", false],
  ["Canvas/PhoneUI", false],
  ["Canvas/PhoneUI/action/owenode", false],
  ["Canvas/IntimacyUI", false],
  ["Canvas/TaskUI", false],
  ["Canvas/NightUI", false],
  ["Canvas/GameMode", false],
  ["Canvas/GameMode/gamecontent", false],
  ["Canvas/GameMode/gold", false],
  ["Canvas/MiniGame", true],
  ["Canvas/DialogUI", false],
  ["Canvas/DialogUI/jumpbtn", false],
  ["Canvas/DialogUI/btn", false],
  ["Canvas/DialogUI/btn/lable", false],
  ["Canvas/GuideGameUI", false],
  ["Canvas/GetPropUI", false],
  ["Canvas/WaitingUI", false],
  ["Canvas/bg", false],
  ["Canvas/GoldFlyUI", true],
];

describe("main scene", () => {
  it("holds every long-lived screen under its canvas, hidden unless it starts shown", async () => {
    const game = await bootGame({ scene: "main" });
    // Existence is tested first, so isShown is asked only about paths that were found. The list
    // keeps just the path of a wrong entry, which makes the failure message readable.
    const wrong = SHELLS.filter(([path, shown]) => !game.find(path) || game.isShown(path) !== shown).map(([p]) => p);
    expect(wrong).toEqual([]);
    expect(game.find("Canvas/GoldFlyUI")!.zIndex).toBe(999);
    expect(game.get("Canvas/DialogUI/btn/lable").getComponent(game.engine.Label)).not.toBeNull();
  });

  it("loads the guide overlay with the scene, so that its guide steps are heard on every start", async () => {
    const game = await bootGame({ scene: "main" });
    expect(game.find("Canvas/GuideUI")).not.toBeNull();
    // its own load step hides it again
    expect(GuideUI.active).toBe(true);
  });
});

describe("loading scene", () => {
  it("shows the logo, an empty bar, the status text and the health notice", async () => {
    const game = await bootGame();
    expect(["Canvas/bg", "Canvas/logo", "Canvas/jindutiao", "Canvas/loadingLabel", "Canvas/notice"].every((p) => game.isShown(p))).toBe(true);
    expect(game.label("Canvas/notice")).toContain("沉迷游戏伤身");
    // A fill range of 0 is the empty bar: nothing has been counted as loaded yet.
    expect(game.get("Canvas/jindutiao").getComponent(game.engine.Sprite)!.fillRange).toBe(0);
  });
});
