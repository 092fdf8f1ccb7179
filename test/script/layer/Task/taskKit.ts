// Shared set-up of the task window's scenario tests: a returning player on the main scene, the bus watched.
import type { BootOptions, GameHandle } from "../../../harness";
import { bootRecorded, type Booted } from "../../bootKit";

type Tasks = typeof import("../../../../src/script/config/TaskDate");

export interface Tasked {
  game: GameHandle;
  trigger: (type: string, ...args: unknown[]) => void;
  T: Booted["T"];
  GameData: Booted["GameData"];
  TaskDate: Tasks["TaskDate"];
  /** Every event triggered since boot, with its arguments. */
  sent: { type: string; args: unknown[] }[];
  argsOf(type: string): unknown[][];
  toasts(): string[];
  open(): Promise<void>;
  close(): Promise<void>;
}

export const WIN = "Canvas/TaskUI/animation";
export const DAY = `${WIN}/taskpanel`;
export const ACH = `${WIN}/achievementpanel`;
export const ROWS = `${DAY}/list/view/content`;
export const CHAPTERS = `${ACH}/chapters/view/content`;
export const ACH_ROWS = `${ACH}/tasks/view/content`;

export async function bootTasks(record: Record<string, unknown> = {}, options: BootOptions = {}): Promise<Tasked> {
  const booted = await bootRecorded({ ...options, storage: { Work: JSON.stringify({ guide: true, ...record }), ...(options.storage ?? {}) } }, () => true, "the main scene");
  const { game, GameData, bus, T, sent } = booted;
  await game.frames(2);
  const { TaskDate } = await game.module<Tasks>("src/script/config/TaskDate");
  return {
    game,
    trigger: (type, ...args) => bus.trigger(type, ...(args as [])),
    T,
    GameData,
    TaskDate,
    sent,
    argsOf: (type) => sent.filter((e) => e.type === type).map((e) => e.args),
    toasts: booted.toasts,
    async open() {
      // as the HUD's task button does
      game.get("Canvas/TaskUI").active = true;
      await game.advance(0.3);
    },
    async close() {
      await game.tap(`${WIN}/backbtn`);
      await game.advance(0.6);
    },
  };
}

/** The task ids of the rows, top to bottom. */
export function order(t: Tasked, path: string, prefix: string): number[] {
  return t.game.get(path).children.map((n) => Number(n.name.slice(prefix.length)));
}

/** Scrolls a list ("…/list" holding the scroll view) to its bottom or its top at once. */
export async function scroll(t: Tasked, listPath: string, to: "top" | "bottom"): Promise<void> {
  const sv = t.game.get(listPath).getComponent(t.game.engine.ScrollView);
  if (to === "top") sv?.scrollToTop(0);
  else sv?.scrollToBottom(0);
  await t.game.frames(1);
}
