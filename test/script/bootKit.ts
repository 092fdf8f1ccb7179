// The boot every scenario kit shares: the real game up on its main scene, the game's own tables
// and bus, and a record of what the bus carried from the start, read by event name.
import { bootGame, type BootOptions, type GameHandle } from "../harness";
import type { GameClock, LocalData } from "../../src/script/config/GameData";

type GameDataMod = typeof import("../../src/script/config/GameData");
type JsonMod = typeof import("../../src/script/config/JsonDate");
type BusMod = typeof import("../../src/script/manager/ListenerManager");
type TypesMod = typeof import("../../src/script/Struct/ListenerType");
export type EventArgs = import("../../src/script/manager/ListenerManager").EventArgs;
export type EventName = keyof TypesMod["ListenerType"];

/**
 * A returning player's storage: past the intro, at 10:00 of game day 3, the debt collector's panel
 * seen (so the first main line's message is not sent again). A null in `extra` leaves a key out.
 */
export function returningPlayer(save: Partial<LocalData> = {}, clock: Partial<GameClock> = {}, extra: Record<string, string | null> = {}): Record<string, string> {
  const wanted: Record<string, string | null> = {
    Work: JSON.stringify({ guide: true, ...save }),
    GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0, ...clock }),
    work_mainline: "0",
    ...extra,
  };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(wanted)) if (v !== null) out[k] = v;
  return out;
}

export interface Booted {
  game: GameHandle;
  GameData: GameDataMod["GameData"];
  JsonDate: JsonMod["JsonDate"];
  bus: InstanceType<BusMod["ListenerManager"]>;
  T: TypesMod["ListenerType"];
  /** Every bus event since boot, in order. */
  sent: { type: string; args: unknown[] }[];
  /** Sends an event over the game's bus. */
  send(event: EventName, ...args: unknown[]): void;
  /** Every argument list the bus carried for the event since boot. */
  seen(event: EventName): unknown[][];
  /** Toast texts so far. */
  toasts(): string[];
  /** The saved record. */
  record(): LocalData;
}

/** Boots the game, records its bus, and waits (up to `seconds`) until `ready` holds on the main scene. */
export async function bootRecorded(options: BootOptions, ready: (game: GameHandle) => boolean, what: string, seconds = 20): Promise<Booted> {
  const game = await bootGame(options);
  const { GameData } = await game.module<GameDataMod>("src/script/config/GameData");
  const { JsonDate } = await game.module<JsonMod>("src/script/config/JsonDate");
  const { ListenerManager } = await game.module<BusMod>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<TypesMod>("src/script/Struct/ListenerType");
  const bus = ListenerManager.getInstance();
  const sent: Booted["sent"] = [];
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: EventArgs) => {
    sent.push({ type, args });
    trigger(type, ...args);
  };
  await game.until(() => game.sceneName() === "main" && ready(game), seconds, what);
  return {
    game,
    GameData,
    JsonDate,
    bus,
    T: ListenerType,
    sent,
    send: (event, ...args) => bus.trigger(ListenerType[event] as string, ...(args as EventArgs)),
    seen: (event) => sent.filter((e) => e.type === ListenerType[event]).map((e) => e.args),
    toasts: () => sent.filter((e) => e.type === ListenerType.SHOW_TITLEPREFAN).map((e) => String(e.args[0])),
    record: () => JSON.parse(game.storage.get("Work") ?? "{}") as LocalData,
  };
}
