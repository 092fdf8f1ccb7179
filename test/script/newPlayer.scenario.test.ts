// A new player's road through the real game, taps and drags only: the newspaper intro, the
// front door, the IOU drag game, the story at home, the first night, the lucky cat's first
// draw and the home screen, to the first step out onto the street.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../harness";
import type { Node } from "../../src/engine/index";

const G = "Canvas/GuideGameUI";
const N1 = `${G}/sence1/sence1_node1`;
const N2 = `${G}/sence1/sence1_node2`;
const S2 = `${G}/sence2`;
const HOME_BAR = "Canvas/BuffUI/bottom";

const centreOf = (n: Node): { x: number; y: number } => n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

/** Taps the story player until the chapter playing on it hands back. */
async function readChapter(game: GameHandle, done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) {
    if (game.isShown("Canvas/DialogUI/btn")) await game.tap("Canvas/DialogUI/btn");
    else if (game.isShown("Canvas/DialogUI")) await game.tap("Canvas/DialogUI");
    await game.advance(0.3);
  }
  expect(done()).toBe(true);
}

async function playTutorial(game: GameHandle): Promise<void> {
  await game.until(() => game.isShown(G), 15, "the tutorial after the intro");
  await game.until(() => game.isShown(`${N1}/guide`), 3, "the finger on the door");
  await game.tap(`${N1}/action/1`);
  await game.until(() => game.isShown(`${N2}/guide`), 4, "the finger on the IOU");
  await game.tap(`${N2}/clickbtn`);
  await game.until(() => game.isShown(`${N2}/guide1`), 2, "the finger on the large IOU");
  await game.tap(`${N2}/closebtn`);
  await game.until(() => game.isShown(`${N2}/btn`), 9, "the open-door button");
  await game.tap(`${N2}/btn`);
  await game.until(() => game.isShown(`${S2}/guide`), 8, "the room's finger");

  const rect = game.get(`${S2}/di/rect`);
  const di = game.get(`${S2}/di`);
  for (const [i, slot] of [0, 1, 3, 4, 5, 2, 6, 7].entries()) {
    const target = rect.children[2 * slot];
    if (Math.abs(target.x + di.x) > 300) {
      const from = centreOf(di);
      await game.drag(`${S2}/di`, [{ x: from.x - target.x - di.x, y: from.y }]);
    }
    await game.drag(`${S2}/ious/iou_${i}`, [centreOf(target)]);
    await game.advance(1.3);
  }
  await game.until(() => game.isShown(`${S2}/jump_btn`), 40, "the jump button");
  await game.tap(`${S2}/jump_btn`);
}

describe("a new player's road", () => {
  it("intro, tutorial, the story at home, the first night, the first draw and the home screen", async () => {
    const game = await bootGame();
    await game.until(() => game.sceneName() === "main", 10, "the main scene");
    await game.frames(2);
    expect(game.isShown("Canvas/GuideUI")).toBe(true);
    expect(game.isShown("Canvas/TopUI")).toBe(false);

    await playTutorial(game);
    expect([game.isShown(G), game.isShown("Canvas/BuffUI"), game.isShown("Canvas/DialogUI")]).toEqual([false, true, true]);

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
