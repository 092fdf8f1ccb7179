// Shared set-up of the HUD scenario tests: a returning player's game booted to the main scene.
import type { BootOptions } from "../../harness";
import { bootRecorded, type Booted } from "../bootKit";
import type { LocalData, GameClock } from "../../../src/script/config/GameData";

type TaskMod = typeof import("../../../src/script/config/TaskDate");

export interface Hud extends Booted {
  TaskDate: TaskMod["TaskDate"];
}

/** A save record of a returning player, with the fields given. */
export function save(fields: Partial<LocalData> = {}): string {
  return JSON.stringify({ guide: true, ...fields });
}

export function clockText(t: Partial<GameClock>): string {
  return JSON.stringify({ hours: 8, minute: 0, day: 2, isday: 0, ...t });
}

/** Out of the house through the home's go-out button: the street shows the HUD's street-only buttons. */
export async function goOut(hud: Hud): Promise<void> {
  await hud.game.tap("Canvas/BuffUI/bottom/btn_main");
  await hud.game.frames(1);
}

/** Boots through the start-up screen into the main scene with the stored record. */
export async function bootHud(fields: Partial<LocalData> = {}, options: BootOptions = {}): Promise<Hud> {
  const b = await bootRecorded({ ...options, storage: { Work: save(fields), ...(options.storage ?? {}) } }, (game) => game.isShown("Canvas/TopUI"), "the main scene with the HUD");
  const { TaskDate } = await b.game.module<TaskMod>("src/script/config/TaskDate");
  await b.game.frames(2);
  return { ...b, TaskDate };
}
