// Shared set-up of the street's scenario tests: a returning player booted to the main scene
// and sent out onto the street, with helpers to tap buildings and read what the bus carried.
import { bootGame, type BootOptions, type GameHandle } from "../../harness";
import type { GameClock, LocalData } from "../../../src/script/config/GameData";
import type { Node } from "../../../src/engine/index";

type GameDataMod = typeof import("../../../src/script/config/GameData");
type JsonMod = typeof import("../../../src/script/config/JsonDate");
type BusMod = typeof import("../../../src/script/manager/ListenerManager");
type TypesMod = typeof import("../../../src/script/Struct/ListenerType");
type EventArgs = import("../../../src/script/manager/ListenerManager").EventArgs;
type EventName = keyof TypesMod["ListenerType"];

export interface StreetSetup {
  /** Save-record fields over a returning player's record. */
  save?: Partial<LocalData>;
  clock?: Partial<GameClock>;
  /** Backpack counts by item name. */
  items?: Record<string, number>;
  /** Other storage keys; null leaves a key out. */
  storage?: Record<string, string | null>;
  /** Go out onto the street once the home shows (default true). */
  out?: boolean;
  boot?: BootOptions;
}

export interface Street {
  game: GameHandle;
  GameData: GameDataMod["GameData"];
  JsonDate: JsonMod["JsonDate"];
  send(event: EventName, ...args: unknown[]): void;
  /** Every argument list the bus carried for the event since boot. */
  seen(event: EventName): unknown[][];
  toasts(): string[];
  /** The saved record. */
  record(): LocalData;
  /** Out of the house onto the street, through the home's go-out button when it shows. */
  goOut(): Promise<void>;
  /** A tap at a point of building i, in the building's own space (default its middle). */
  tapBuilding(i: number, at?: { x: number; y: number }): Promise<void>;
  /** Backpack count of an item by name. */
  held(name: string): number;
  /** The stalls running under the stall host. */
  stalls(): Node[];
}

export const BUILDING = (i: number): string => `Canvas/main/buildings/${i}`;

/** Unlock flags with the given buildings set. */
export function unlocked(...buildings: number[]): boolean[] {
  return Array.from({ length: 10 }, (_, i) => buildings.includes(i));
}

export async function bootStreet(setup: StreetSetup = {}): Promise<Street> {
  const wanted: Record<string, string | null> = {
    Work: JSON.stringify({ guide: true, ...(setup.save ?? {}) }),
    GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0, ...(setup.clock ?? {}) }),
    // the debt collector's panel has been seen: the first main line's message is not sent again
    work_mainline: "0",
    ...(setup.storage ?? {}),
  };
  const storage: Record<string, string> = {};
  for (const [k, v] of Object.entries(wanted)) if (v !== null) storage[k] = v;
  const game = await bootGame({ ...(setup.boot ?? {}), storage: { ...storage, ...(setup.boot?.storage ?? {}) } });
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
  // a returning player starts at home, a new one in the intro
  const started = (): boolean => game.isShown("Canvas/BuffUI") || game.isShown("Canvas/GuideUI");
  await game.until(() => game.sceneName() === "main" && started(), 20, "the home or the intro on the main scene");
  if (setup.items) {
    for (const [name, num] of Object.entries(setup.items)) {
      const row = JsonDate.BackpackPage.find((b) => b.name === name);
      if (!row) throw new Error(`no backpack item ${name}`);
      row.num = num;
    }
  }
  await game.frames(2);

  const street: Street = {
    game,
    GameData,
    JsonDate,
    send: (event, ...args) => bus.trigger(ListenerType[event] as string, ...(args as EventArgs)),
    seen: (event) => log.filter((e) => e.type === ListenerType[event]).map((e) => e.args),
    toasts: () => log.filter((e) => e.type === ListenerType.SHOW_TITLEPREFAN).map((e) => String(e.args[0])),
    record: () => JSON.parse(game.storage.get("Work") ?? "{}") as LocalData,
    async goOut() {
      const door = "Canvas/BuffUI/bottom/btn_main";
      if (game.isShown(door)) {
        await game.tap(door);
        await game.frames(1);
        return;
      }
      // from the intro, or from the home before its go-out button shows
      game.get("Canvas/BuffUI").active = false;
      game.get("Canvas/GuideUI").active = false;
      game.get("Canvas/main").active = true;
      bus.trigger(ListenerType.UP_TOPUI_BTN, true);
      await game.frames(1);
    },
    async tapBuilding(i, at = { x: 0, y: -20 }) {
      await game.tapAt(game.get(BUILDING(i)).toWorld(at));
    },
    held: (name) => JsonDate.BackpackPage.find((b) => b.name === name)?.num ?? NaN,
    stalls: () => game.get("Canvas/GameMode/gamecontent").children.filter((c) => c.isValid),
  };
  if (setup.out !== false) await street.goOut();
  return street;
}
