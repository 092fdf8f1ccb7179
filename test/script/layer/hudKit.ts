// Shared set-up of the HUD scenario tests: a returning player's game booted to the main scene.
import { bootGame, type BootOptions, type GameHandle } from "../../harness";
import type { LocalData, GameClock } from "../../../src/script/config/GameData";

type GameDataMod = typeof import("../../../src/script/config/GameData");
type BusMod = typeof import("../../../src/script/manager/ListenerManager");
type TypesMod = typeof import("../../../src/script/Struct/ListenerType");
type TaskMod = typeof import("../../../src/script/config/TaskDate");
type JsonMod = typeof import("../../../src/script/config/JsonDate");
type EventArgs = import("../../../src/script/manager/ListenerManager").EventArgs;

export interface Hud {
  game: GameHandle;
  GameData: GameDataMod["GameData"];
  TaskDate: TaskMod["TaskDate"];
  JsonDate: JsonMod["JsonDate"];
  /** Sends an event over the game's bus. */
  send(event: keyof TypesMod["ListenerType"], ...args: unknown[]): void;
  /** Every argument list the bus carried for the event since boot. */
  seen(event: keyof TypesMod["ListenerType"]): unknown[][];
  /** Toast texts so far. */
  toasts(): string[];
  record(): LocalData;
}

/** A save record of a returning player, with the fields given. */
export function save(fields: Partial<LocalData> = {}): string {
  return JSON.stringify({ guide: true, ...fields });
}

export function clockText(t: Partial<GameClock>): string {
  return JSON.stringify({ hours: 8, minute: 0, day: 2, isday: 0, ...t });
}

/** Boots through the start-up screen into the main scene with the stored record. */
export async function bootHud(fields: Partial<LocalData> = {}, options: BootOptions = {}): Promise<Hud> {
  const game = await bootGame({ ...options, storage: { Work: save(fields), ...(options.storage ?? {}) } });
  const { GameData } = await game.module<GameDataMod>("src/script/config/GameData");
  const { ListenerManager } = await game.module<BusMod>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<TypesMod>("src/script/Struct/ListenerType");
  const { TaskDate } = await game.module<TaskMod>("src/script/config/TaskDate");
  const { JsonDate } = await game.module<JsonMod>("src/script/config/JsonDate");
  const bus = ListenerManager.getInstance();
  const log: { type: string; args: unknown[] }[] = [];
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: EventArgs) => {
    log.push({ type, args });
    trigger(type, ...args);
  };
  await game.until(() => game.sceneName() === "main" && game.isShown("Canvas/TopUI"), 20, "the main scene with the HUD");
  await game.frames(2);
  return {
    game,
    GameData,
    TaskDate,
    JsonDate,
    send: (event, ...args) => bus.trigger(ListenerType[event] as string, ...(args as EventArgs)),
    seen: (event) => log.filter((e) => e.type === ListenerType[event]).map((e) => e.args),
    toasts: () => log.filter((e) => e.type === ListenerType.SHOW_TITLEPREFAN).map((e) => String(e.args[0])),
    record: () => JSON.parse(game.storage.get("Work") ?? "{}") as LocalData,
  };
}
