// A labour task's level opened from the card, as a returning visitor would, and what its tests read.
import { bootStalls, type Stall } from "../stallKit";

export type P = { x: number; y: number };

/**
 * Boots with the labour company visited before and the task open (the stored default when no task
 * is given), accepts the card and waits for the level's root `level`.
 */
export async function openTask(level: string, what: string, task?: number): Promise<Stall> {
  const storage: Record<string, string> = task === undefined ? {} : { PlayingMethod_9: JSON.stringify({ id: task, islock: false }) };
  const s = await bootStalls({ record: { joingameNum: [0, 0, 0, 0, 0, 0, 2, 0, 0, 0] }, storage });
  const stall = await s.open("Prefab/Mothod/PlayingMethod_9UI");
  await s.game.tap(`${stall}/btns/clickbtn`);
  await s.game.until(() => s.game.isShown(level), 5, what);
  return s;
}

/** A node's place on screen. */
export function worldOf(s: Stall, path: string): P {
  const w = s.game.get(path).getWorldPosition();
  return { x: w.x, y: w.y };
}

/** The line in the level's bubble "dialog_<id>", or null while it is hidden. */
export const bubbleOf = (s: Stall, level: string, id: number): string | null =>
  s.game.isShown(`${level}/dialog_${id}`) ? s.game.label(`${level}/dialog_${id}/lbl`) : null;
