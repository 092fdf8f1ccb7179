// A returning player's game for the main-line playthrough: booted from a stored save (a fresh
// start after main line 1, or what an earlier run left), with the taps a player makes on the
// street, the phone, the story player and the quest popups, and what the bus carried.
import { bootGame, type GameHandle } from "../harness";
import { playerOf, type Player } from "./playerKit";
import type { LocalData, PhoneThread } from "../../src/script/config/GameData";
import type { BuffCard } from "../../src/script/config/JsonDate_Types";

type GameDataMod = typeof import("../../src/script/config/GameData");
type JsonMod = typeof import("../../src/script/config/JsonDate");
type BusMod = typeof import("../../src/script/manager/ListenerManager");
type TypesMod = typeof import("../../src/script/Struct/ListenerType");
type EventArgs = import("../../src/script/manager/ListenerManager").EventArgs;
export type EventName = keyof TypesMod["ListenerType"];

export { BANNER, BUILDING, CHAT, HOST, LIST, PHONE, PHONE_HOME } from "./playerKit";

/** Storage of a returning player who has just finished the intro and main line 1. */
export function afterMainLine1(gold = 50000): Record<string, string> {
  return {
    Work: JSON.stringify({ guide: true, gold, phoneAni_guide: false }),
    GameTime: JSON.stringify({ hours: 9, minute: 0, day: 2, isday: 0 }),
  };
}

/** The player kit's steps the playthrough takes on the street, at home, on the phone and in the story player. */
type Steps = "onStreet" | "goOut" | "sleep" | "goHome" | "openPhone" | "readThread" | "closePhone" | "readStory" | "tapBuilding" | "stalls" | "leaveStall" | "bannerText";

export interface Play extends Pick<Player, Steps> {
  game: GameHandle;
  GameData: GameDataMod["GameData"];
  JsonDate: JsonMod["JsonDate"];
  send(event: EventName, ...args: unknown[]): void;
  seen(event: EventName): unknown[][];
  toasts(): string[];
  record(): LocalData;
  threads(): PhoneThread[];
  backpack(): { name: string; num: number }[];
  pool(): BuffCard[];
  /** Every stored key, as a restart finds them. */
  saved(): Record<string, string>;
  /** A new start of the game on what this one stored, `later` seconds of wall time after now. */
  restart(later?: number): Promise<Play>;
  held(name: string): number;
}

/** Boots with the stored keys; `at` is the wall clock of the start (a restart passes a later time). */
export async function bootPlay(storage: Record<string, string>, at?: number): Promise<Play> {
  const game = await bootGame({ storage, ...(at === undefined ? {} : { date: at }) });
  const { GameData } = await game.module<GameDataMod>("src/script/config/GameData");
  const { JsonDate } = await game.module<JsonMod>("src/script/config/JsonDate");
  const { ListenerManager } = await game.module<BusMod>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<TypesMod>("src/script/Struct/ListenerType");
  const bus = ListenerManager.getInstance();
  const log: { type: string; args: unknown[] }[] = [];
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: EventArgs) => {
    log.push({ type, args });
    trigger(type, ...args);
  };
  await game.until(() => game.sceneName() === "main" && game.isShown("Canvas/BuffUI"), 20, "the home on the main scene");
  await game.frames(2);

  const hands = playerOf(game);
  const json = <T>(key: string, fallback: T): T => JSON.parse(game.storage.get(key) ?? JSON.stringify(fallback)) as T;
  const play: Play = {
    game,
    GameData,
    JsonDate,
    send: (event, ...args) => bus.trigger(ListenerType[event] as string, ...(args as EventArgs)),
    seen: (event) => log.filter((e) => e.type === ListenerType[event]).map((e) => e.args),
    toasts: () => log.filter((e) => e.type === ListenerType.SHOW_TITLEPREFAN).map((e) => String(e.args[0])),
    record: () => json<LocalData>("Work", {} as LocalData),
    threads: () => json<PhoneThread[]>("PHONE_DATE", []),
    backpack: () => json<{ name: string; num: number }[]>("backpack_date", []),
    pool: () => json<BuffCard[]>("buff_date", []),
    saved: () => Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.get(k)!])),
    restart: (later = 60) => bootPlay(play.saved(), game.now() + later * 1000),
    held: (name) => JsonDate.BackpackPage.find((b) => b.name === name)?.num ?? NaN,
    ...streetAndPhone(hands),
  };
  return play;
}

function streetAndPhone(h: Player): Pick<Player, Steps> {
  const { onStreet, goOut, sleep, goHome, openPhone, readThread, closePhone, readStory, tapBuilding, stalls, leaveStall, bannerText } = h;
  return { onStreet, goOut, sleep, goHome, openPhone, readThread, closePhone, readStory, tapBuilding, stalls, leaveStall, bannerText };
}
