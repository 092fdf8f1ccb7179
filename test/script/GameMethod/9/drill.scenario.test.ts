// The drill level in the shell: commands called by the buttons, the show-offs of each command
// found by taps, the icons that fly into the strip, the done stamps, and the win at ten.
import { describe, expect, it } from "vitest";
import type { Stall } from "../stallKit";
import { bubbleOf, openTask } from "./taskKit";

const LEVEL = "Canvas/FindMode/gameparent/9_lv_5";
const ST = `${LEVEL}/students`;
const WIN = "Canvas/FindMode/resultLayer/animation/successNode";

/** Where each show-off stands, by id, and the command (button) that shows it. */
const SPOTS: Record<number, { path: string; command: number | null }> = {
  1: { path: `${LEVEL}/other_1`, command: null },
  2: { path: `${LEVEL}/other_2`, command: null },
  3: { path: `${ST}/1-1_0/error_3`, command: 5 },
  4: { path: `${ST}/1-1_0/right_4`, command: 1 },
  5: { path: `${ST}/1-2_0/sleep_5`, command: 4 },
  6: { path: `${ST}/1-3_0/front_6`, command: 0 },
  7: { path: `${ST}/2-2_0/henshin_7`, command: 4 },
  8: { path: `${ST}/2-1_0/dance_8`, command: 2 },
  9: { path: `${ST}/1-4_0/up_9`, command: 3 },
  10: { path: `${ST}/1-4_0/down_10`, command: 2 },
};

const drill = (): Promise<Stall> => openTask(LEVEL, "the drill level", 3);

const bubble = (s: Stall): string | null => bubbleOf(s, LEVEL, 0);
/**
 * The mask over the buttons is the sign that a command is still running; the buttons count as free
 * once it is hidden.
 */
const buttonsFree = (s: Stall): boolean => !s.game.isShown(`${LEVEL}/btns/msk`);

/**
 * Plays one command to its end. Command 0 is not tapped because the level gives it by itself after
 * opening, so it has to be the first one awaited, straight after drill(). The others wait for the
 * mask to go and then tap their button.
 */
async function command(s: Stall, i: number, line: string): Promise<void> {
  if (i !== 0) {
    await s.game.until(() => buttonsFree(s), 8, "the buttons");
    await s.game.tap(`${LEVEL}/btns/btn${i}`);
  }
  // Seeing the line first is what makes the next wait meaningful. Right after the tap the bubble
  // may still be empty and the buttons free, and the end condition would then hold before the
  // command had begun.
  await s.game.until(() => bubble(s) === line, 5, line);
  await s.game.until(() => bubble(s) === null && buttonsFree(s), 8, `${line} to end`);
  await s.game.frames(3);
}

/**
 * Taps a show-off and waits until its icon in the strip has a caption, which is the sign that the
 * find has been completed. The show-off must be on screen already, so the command that reveals it
 * has to be played first.
 */
async function find(s: Stall, id: number): Promise<void> {
  await s.game.tap(SPOTS[id].path);
  await s.game.until(() => s.game.isShown(`${LEVEL}/strip/icon_${id}/cap`), 8, `icon ${id}`);
}

describe("the drill level", () => {
  it("the first command shows only its own show-off; the two outside the drill are there from the start", async () => {
    const s = await drill();
    await command(s, 0, "好好站着");
    expect(s.game.audio.clips()).toEqual(expect.arrayContaining(["lv316_10_1", "lv316_step"]));
    expect(s.game.isShown(SPOTS[6].path)).toBe(true);
    expect(s.game.isShown(`${ST}/1-3_0/stand`)).toBe(false);
    // These seven belong to commands 1 to 5, so none may be visible yet; 6 is the one that belongs
    // to command 0.
    for (const id of [3, 4, 5, 7, 8, 9, 10]) expect(s.game.isShown(SPOTS[id].path)).toBe(false);
    expect(s.game.isShown(`${LEVEL}/guide_0`)).toBe(true);
    await find(s, 1);
    expect(s.game.label(`${LEVEL}/strip/icon_1/cap`)).toBe("欠揍学长");
    expect(s.game.isShown(`${LEVEL}/strip/icon_2/pic`)).toBe(false);
    // turning left shows the student who turns the wrong way; the stand pose's show-off goes
    await command(s, 1, "向左转");
    expect(s.game.get(`${ST}/1-2_0`).scaleX).toBe(-1);
    expect(s.game.isShown(SPOTS[4].path)).toBe(true);
    expect(s.game.isShown(SPOTS[6].path)).toBe(false);
    expect(s.game.isShown(`${ST}/1-3_0/stand`)).toBe(true);
  });

  it("all six commands played through: stamps, done marks, and the result after the tenth icon lands", async () => {
    const s = await drill();
    const lines = ["好好站着", "向左转", "蹲下", "稍息", "抬手", "齐步走"];
    await command(s, 0, lines[0]);
    // One of the two show-offs without a command is found now and the other is kept for the end,
    // so that the tenth find happens after the loop.
    await find(s, 2);
    for (let i = 0; i < 6; i++) {
      if (i > 0) await command(s, i, lines[i]);
      // Picks the show-offs of this command from the table: command 2 gives 8 and 10, command 4
      // gives 5 and 7, command 0 gives just 6. Object keys are strings, hence the Number call, and
      // a null command never equals i, so 1 and 2 stay out.
      const ids = Object.entries(SPOTS)
        .filter(([, v]) => v.command === i)
        .map(([k]) => Number(k));
      for (const id of ids) {
        expect(s.game.isShown(SPOTS[id].path)).toBe(true);
        await find(s, id);
      }
      // The done mark is awaited after the command's last show-off has been found, so a command
      // with two of them needs both.
      await s.game.until(() => s.game.isShown(`${LEVEL}/btns/btn${i}/gg`), 5, `the done mark of command ${i}`);
      if (i < 5) expect(s.game.isShown(WIN)).toBe(false);
    }
    expect(s.game.audio.clips()).toContain("lv316_findS_2");
    expect(s.game.isShown(`${LEVEL}/guide_1`)).toBe(true);
    // The tenth find: number 2 before the loop, eight inside it, and this one. Until now the level
    // cannot have been won.
    await find(s, 1);
    await s.game.until(() => s.game.isShown(WIN), 5, "the win");
  });
});
