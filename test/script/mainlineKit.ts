// A returning player's game for the main-line playthrough: booted from a stored save (a fresh
// start after main line 1, or what an earlier run left), with the taps a player makes on the
// street, the phone, the story player and the quest popups, and what the bus carried.
import { bootRecorded, type Booted } from "./bootKit";
import { playerOf, type Player } from "./playerKit";
import type { PhoneThread } from "../../src/script/config/GameData";
import type { BuffCard } from "../../src/script/config/JsonDate_Types";

export type { EventName } from "./bootKit";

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

export interface Play extends Booted, Pick<Player, Steps> {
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
  const booted = await bootRecorded({ storage, ...(at === undefined ? {} : { date: at }) }, (game) => game.isShown("Canvas/BuffUI"), "the home on the main scene");
  const { game, JsonDate } = booted;
  await game.frames(2);

  const hands = playerOf(game);
  const json = <T>(key: string, fallback: T): T => JSON.parse(game.storage.get(key) ?? JSON.stringify(fallback)) as T;
  const play: Play = {
    ...booted,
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
