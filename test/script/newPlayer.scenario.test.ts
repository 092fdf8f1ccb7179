// A new player's road through the real game, taps and drags only: the newspaper intro, the
// front door, the IOU drag game, the story at home, the first night, the lucky cat's first
// draw and the home screen, to the first step out onto the street.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../harness";
import { playTutorial, playerOf, readUntil } from "./playerKit";

const HOME_BAR = "Canvas/BuffUI/bottom";

/** Taps the story player until the chapter playing on it hands back. */
async function readChapter(game: GameHandle, done: () => boolean): Promise<void> {
  await readUntil(playerOf(game), done);
}

describe("a new player's road", () => {
  it("intro, tutorial, the story at home, the first night, the first draw and the home screen", async () => {
    const game = await bootGame();
    await game.until(() => game.sceneName() === "main", 10, "the main scene");
    await game.frames(2);
    expect(game.isShown("Canvas/GuideUI")).toBe(true);
    expect(game.isShown("Canvas/TopUI")).toBe(false);

    await playTutorial(playerOf(game));
    expect([game.isShown("Canvas/GuideGameUI"), game.isShown("Canvas/BuffUI"), game.isShown("Canvas/DialogUI")]).toEqual([false, true, true]);

    // the story at home, then the night comes
    await readChapter(game, () => game.isShown("Canvas/NightUI"));
    expect(game.isShown("Canvas/GameMode")).toBe(false);

    // the first night ends in the lucky cat's first draw
    await game.until(() => game.isShown("Canvas/DrawaCard/card/1"), 30, "the first draw's cards");
    await game.advance(2);
    await game.tap("Canvas/DrawaCard/card/1");

    // the talk before the first outing, then the go-out button on the home screen
    await readChapter(game, () => game.isShown(`${HOME_BAR}/btn_main`) && !game.isShown("Canvas/DialogUI"));
    const record = () => JSON.parse(game.storage.get("Work") ?? "{}");
    expect(record().gold).toBe(50000);
    expect(record().guide).toBe(false);
    // a new player's first night shows day 2 and leaves the clock as it was
    const { GameData } = await game.module<typeof import("../../src/script/config/GameData")>("src/script/config/GameData");
    expect(GameData.game_time.day).toBe(2);

    // the go-out button slides in and takes taps once its finger shows
    await game.until(() => game.isShown(`${HOME_BAR}/btn_main_guide`), 2, "the go-out button's finger");
    await game.tap(`${HOME_BAR}/btn_main`);
    expect(record().guide).toBe(true);
    await game.advance(1);
    expect([game.isShown("Canvas/main"), game.isShown("Canvas/TopUI")]).toEqual([true, true]);
  });
});
