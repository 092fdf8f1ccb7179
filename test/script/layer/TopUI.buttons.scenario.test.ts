// The HUD's buttons on the real main scene: each opens its screen, loading it on first use.
import { describe, expect, it } from "vitest";
import { bootHud, clockText, goOut, type Hud } from "./hudKit";

describe("the HUD's buttons", () => {
  it("settings, VIP and tasks open their screens; a popup made on first use is reused", async () => {
    const hud = await bootHud();
    const { game } = hud;
    // The settings and task buttons are hidden at home, so the player has to be on the street
    // before they can be tapped.
    await goOut(hud);
    await game.tap("Canvas/TopUI/top/setbtn");
    // The first use loads the screen, so its node is waited for, up to 3 seconds.
    await game.until(() => game.isShown("Canvas/SetUI"), 3, "the settings");
    // The node is kept to compare it by identity after the second tap; a copy made anew under the
    // same path would fail the check.
    const settings = game.get("Canvas/SetUI");
    settings.active = false;
    await game.tap("Canvas/TopUI/top/setbtn");
    // No wait here: the screen already exists, so the tap shows it at once.
    expect(game.get("Canvas/SetUI")).toBe(settings);
    expect(settings.active).toBe(true);
    settings.active = false;

    await game.tap("Canvas/TopUI/top/head_portrait");
    await game.until(() => game.isShown("Canvas/VIPUI"), 3, "the VIP screen");
    game.get("Canvas/VIPUI").active = false;

    await game.tap("Canvas/TopUI/right/TaskBtn");
    // The task window needs no wait even on its first tap, unlike the two screens above.
    expect(game.isShown("Canvas/TaskUI")).toBe(true);
    expect(game.audio.clips("effect").filter((c) => c === "button").length).toBeGreaterThanOrEqual(2);
  });

  it("settings and tasks show on the street only: not at home after a start, a night begun on the street or a restart", async () => {
    // Reads both buttons together, settings first, so one pair covers a whole situation.
    const street = (hud: Hud): boolean[] => ["Canvas/TopUI/top/setbtn", "Canvas/TopUI/right/TaskBtn"].map((p) => hud.game.isShown(p));
    // Starting at 21:00 on day 3 gives the night a known next day to wait for.
    const hud = await bootHud({}, { storage: { GameTime: clockText({ hours: 21, minute: 0, day: 3 }) } });
    expect(street(hud)).toEqual([false, false]);
    await goOut(hud);
    expect(street(hud)).toEqual([true, true]);
    await hud.game.tap("Canvas/TopUI/right/clickBtn");
    await hud.game.until(() => hud.GameData.game_time.day === 4, 6, "the next day");
    // The night ends at home and not on the street where it began, so both buttons must be hidden
    // again.
    expect(hud.game.isShown("Canvas/BuffUI")).toBe(true);
    expect(street(hud)).toEqual([false, false]);
    // The storage is handed on whole, so the restart continues this player's day 4 instead of
    // starting a new game.
    const storage = Object.fromEntries(hud.game.storage.keys().map((k) => [k, hud.game.storage.get(k)!]));
    const again = await bootHud({}, { storage });
    expect(street(again)).toEqual([false, false]);
  });

  it("the bill button opens the phone on its loan page", async () => {
    const hud = await bootHud();
    // This button is tapped without going out first, so unlike settings and tasks it is there at
    // home too.
    await hud.game.tap("Canvas/TopUI/right/billbtn");
    expect(hud.game.isShown("Canvas/PhoneUI")).toBe(true);
    expect(hud.game.isShown("Canvas/PhoneUI/action/owenode")).toBe(true);
    // the phone opened from the bill leaves where the player is
    expect(hud.GameData.playerPos).toBe(0);
  });

  it("the sleep button puts away the street's hints and opens the night", async () => {
    const hud = await bootHud();
    // The hint is switched on by hand; otherwise finding it hidden after the tap would prove
    // nothing.
    hud.game.get("Canvas/TopUI/backhomeguide").active = true;
    await hud.game.tap("Canvas/TopUI/right/clickBtn");
    expect(hud.game.isShown("Canvas/TopUI/backhomeguide")).toBe(false);
    expect(hud.game.isShown("Canvas/NightUI")).toBe(true);
  });

  it("the sidebar reward shows only inside Douyin", async () => {
    // Two separate starts are compared, since the channel is given when the game boots. The first
    // one, without a channel option, must not show the button.
    const vivo = await bootHud();
    expect(vivo.game.isShown("Canvas/TopUI/right/sidebtn")).toBe(false);
    const tt = await bootHud({}, { channel: "tt" });
    expect(tt.game.isShown("Canvas/TopUI/right/sidebtn")).toBe(true);
    await tt.game.tap("Canvas/TopUI/right/sidebtn");
    // The reward screen is waited for like the other screens loaded on first use.
    await tt.game.until(() => tt.game.isShown("Canvas/SideUI"), 3, "the sidebar reward");
  });
});
