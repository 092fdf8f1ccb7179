// Shared set-up of the street's scenario tests: a returning player booted to the main scene
// and sent out onto the street, with helpers to tap buildings and read what the bus carried.
import type { BootOptions, GameHandle } from "../../harness";
import { bootRecorded, returningPlayer, type Booted } from "../bootKit";
import type { GameClock, LocalData } from "../../../src/script/config/GameData";
import type { Node } from "../../../src/engine/index";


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

export interface Street extends Booted {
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
  const storage = returningPlayer(setup.save, setup.clock, setup.storage);
  // a returning player starts at home, a new one in the intro
  const started = (game: GameHandle): boolean => game.isShown("Canvas/BuffUI") || game.isShown("Canvas/GuideUI");
  const booted = await bootRecorded({ ...(setup.boot ?? {}), storage: { ...storage, ...(setup.boot?.storage ?? {}) } }, started, "the home or the intro on the main scene");
  const { game, JsonDate, bus, T: ListenerType } = booted;
  if (setup.items) {
    for (const [name, num] of Object.entries(setup.items)) {
      const row = JsonDate.BackpackPage.find((b) => b.name === name);
      if (!row) throw new Error(`no backpack item ${name}`);
      row.num = num;
    }
  }
  await game.frames(2);

  const street: Street = {
    ...booted,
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
