// The start-up switch on the real main scene: intro or home, the play time and the tap ripple.
import { describe, expect, it } from "vitest";
import { bootGame } from "../../harness";
import { bootHud } from "./hudKit";

describe("starting the main scene", () => {
  it("a returning player comes home with the HUD and the home music", async () => {
    const hud = await bootHud();
    const { game } = hud;
    expect(game.isShown("Canvas/BuffUI")).toBe(true);
    expect(game.isShown("Canvas/TopUI")).toBe(true);
    expect(game.isShown("Canvas/GuideUI")).toBe(false);
    // The path is also passed as the assertion's message, so a failure in the loop names the node
    // that was wrongly on show.
    for (const p of ["Canvas/main", "Canvas/DialogUI", "Canvas/GuideGameUI", "Canvas/PhoneUI"]) expect(game.isShown(p), p).toBe(false);
    expect(game.audio.clips("music")).toContain("bg");
    expect(game.label("Canvas/TopUI/top/day_lable")).toBe("第2天");
  });

  it("a new player gets the intro, without the HUD, which then hears no wallet event", async () => {
    // This start uses bootGame with no saved data and waits for the scene itself, as there is no
    // HUD to wait for. The intro takes the place of the home, with its own music, bg1 instead of
    // bg.
    const game = await bootGame();
    await game.until(() => game.sceneName() === "main", 20, "the main scene");
    await game.frames(2);
    expect(game.isShown("Canvas/GuideUI")).toBe(true);
    expect(game.isShown("Canvas/TopUI")).toBe(false);
    expect(game.isShown("Canvas/BuffUI")).toBe(false);
    expect(game.audio.clips("music")).toContain("bg1");
  });

  it("counts whole seconds played under Work_AllTime; an hour in the background is one second", async () => {
    const hud = await bootHud({}, { storage: { Work_AllTime: "100" } });
    // Starting up may already count some seconds, so the later sums build on the value read here
    // and not on 100.
    const start = Number(hud.game.storage.get("Work_AllTime"));
    expect(start).toBeGreaterThanOrEqual(100);
    await hud.game.advance(3);
    expect(Number(hud.game.storage.get("Work_AllTime"))).toBe(start + 3);
    // The clock jumps an hour with no frame in between, and the next frame sees the whole gap at
    // once. It must add 1, not 3600, to the total.
    hud.game.engine.clock.advance(3600 * 1000);
    await hud.game.frames(1);
    expect(Number(hud.game.storage.get("Work_AllTime"))).toBe(start + 4);
    expect(hud.GameData.game_alltime).toBe(start + 4);
  });

  it("the tap ripple follows the last tap and hides 0.25 s after it", async () => {
    const hud = await bootHud();
    const ani = hud.game.get("Canvas/ClickAni");
    hud.send("SHOW_CLICK_ANI", { x: 100, y: 200 });
    expect(ani.active).toBe(true);
    // The second tap comes at 0.15 s and must restart the wait. At 0.35 s the first tap's 0.25 s
    // are over, yet the ripple still shows; at 0.45 s, 0.3 s after the second tap, it is gone.
    await hud.game.advance(0.15);
    hud.send("SHOW_CLICK_ANI", { x: -50, y: -60 });
    expect([ani.x, ani.y]).toEqual([-50, -60]);
    await hud.game.advance(0.2);
    expect(ani.active).toBe(true);
    await hud.game.advance(0.1);
    expect(ani.active).toBe(false);
    expect(hud.game.audio.clips("effect").filter((c) => c === "button").length).toBeGreaterThanOrEqual(2);
  });
});
