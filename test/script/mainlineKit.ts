// A returning player's game for the main-line playthrough: booted from a stored save (a fresh
// start after main line 1, or what an earlier run left), with the taps a player makes on the
// street, the phone, the story player and the quest popups, and what the bus carried.
import { expect } from "vitest";
import { bootRecorded, type Booted } from "./bootKit";
import type { PhoneThread } from "../../src/script/config/GameData";
import type { BuffCard } from "../../src/script/config/JsonDate_Types";

export type { EventName } from "./bootKit";

export const PHONE = "Canvas/PhoneUI/action";
export const PHONE_HOME = `${PHONE}/home`;
export const LIST = `${PHONE}/panelnode`;
export const CHAT = `${PHONE}/phonedialog`;
export const BANNER = "Canvas/TopUI/top/mainlinenode";
export const HOST = "Canvas/GameMode/gamecontent";
export const BUILDING = (i: number): string => `Canvas/main/buildings/${i}`;

/** Storage of a returning player who has just finished the intro and main line 1. */
export function afterMainLine1(gold = 50000): Record<string, string> {
  return {
    Work: JSON.stringify({ guide: true, gold, phoneAni_guide: false }),
    GameTime: JSON.stringify({ hours: 9, minute: 0, day: 2, isday: 0 }),
  };
}

export interface Play extends Booted {
  threads(): PhoneThread[];
  backpack(): { name: string; num: number }[];
  pool(): BuffCard[];
  /** Every stored key, as a restart finds them. */
  saved(): Record<string, string>;
  /** A new start of the game on what this one stored, `later` seconds of wall time after now. */
  restart(later?: number): Promise<Play>;
  held(name: string): number;
  onStreet(): boolean;
  goOut(): Promise<void>;
  /** From the home's sleep button through the night to the morning's draw, a card taken. */
  sleep(): Promise<void>;
  goHome(): Promise<void>;
  /** The phone button of the street or the home, whichever shows. */
  openPhone(): Promise<void>;
  /** Phone home → messenger → the thread's row; plays the chat to its end (button 1 at each panel). */
  readThread(id: number): Promise<void>;
  closePhone(): Promise<void>;
  /** Taps through the story player until it hands back. */
  readStory(maxTaps?: number): Promise<void>;
  tapBuilding(i: number): Promise<void>;
  stalls(): string[];
  leaveStall(): Promise<void>;
  bannerText(): { title: string | null; name: string | null; dec: string | null };
}

/** Boots with the stored keys; `at` is the wall clock of the start (a restart passes a later time). */
export async function bootPlay(storage: Record<string, string>, at?: number): Promise<Play> {
  const booted = await bootRecorded({ storage, ...(at === undefined ? {} : { date: at }) }, (game) => game.isShown("Canvas/BuffUI"), "the home on the main scene");
  const { game, JsonDate } = booted;
  await game.frames(2);

  const json = <T>(key: string, fallback: T): T => JSON.parse(game.storage.get(key) ?? JSON.stringify(fallback)) as T;
  const play: Play = {
    ...booted,
    threads: () => json<PhoneThread[]>("PHONE_DATE", []),
    backpack: () => json<{ name: string; num: number }[]>("backpack_date", []),
    pool: () => json<BuffCard[]>("buff_date", []),
    saved: () => Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.get(k)!])),
    restart: (later = 60) => bootPlay(play.saved(), game.now() + later * 1000),
    held: (name) => JsonDate.BackpackPage.find((b) => b.name === name)?.num ?? NaN,
    // a phone jump from home opens the street beneath the home: the home still covers it
    onStreet: () => game.isShown("Canvas/main") && !game.isShown("Canvas/BuffUI"),
    async sleep() {
      await game.tap("Canvas/BuffUI/bottom/btn_sleep");
      await game.until(() => game.isShown("Canvas/DrawaCard/card/1"), 60, "the morning's draw");
      await game.advance(2);
      await game.tap("Canvas/DrawaCard/card/1");
      await game.until(() => !game.find("Canvas/DrawaCard")?.activeInHierarchy, 10, "the draw's end");
      await game.advance(1);
    },
    async goOut() {
      if (play.onStreet()) return;
      // from 22:00 the stalls are shut: the player sleeps first
      if (game.isShown("Canvas/BuffUI/bottom/btn_sleep")) await play.sleep();
      const door = "Canvas/BuffUI/bottom/btn_main";
      await game.until(() => game.isShown(door), 5, "the home's go-out button");
      await game.tap(door);
      await game.advance(0.5);
      expect(play.onStreet()).toBe(true);
    },
    async goHome() {
      if (!play.onStreet()) return;
      await game.tap("Canvas/main/btn_back");
      await game.advance(0.5);
      expect(game.isShown("Canvas/BuffUI")).toBe(true);
    },
    async openPhone() {
      const button = play.onStreet() ? "Canvas/main/btn_phone" : "Canvas/BuffUI/bottom/btn_phone";
      await game.tap(button);
      await game.advance(0.5);
      expect(game.isShown(PHONE)).toBe(true);
    },
    async readThread(id) {
      if (!game.isShown(PHONE)) await play.openPhone();
      if (!game.isShown(LIST)) await game.tap(`${PHONE_HOME}/btn_join`);
      await game.frames(2);
      await game.tap(`${LIST}/list/view/content/talk${id}`);
      await game.frames(1);
      for (let t = 0; t < 480; t++) {
        if (["quitbtn", "type5panel", "type12panel"].some((n) => game.isShown(`${CHAT}/${n}`))) return;
        const panel = ["type2panel", "type4panel", "type11panel"].find((n) => game.isShown(`${CHAT}/${n}`));
        if (panel) await game.tap(`${CHAT}/${panel}/btn1`);
        await game.advance(0.25);
      }
      throw new Error(`the chat of thread ${id} did not end`);
    },
    async closePhone() {
      if (game.isShown(`${CHAT}/quitbtn`)) await game.tap(`${CHAT}/quitbtn`);
      else if (game.isShown(CHAT)) await game.tap(`${CHAT}/header/backbtn`);
      if (game.isShown(LIST)) await game.tap(`${LIST}/header/backbtn`);
      await game.tap(`${PHONE_HOME}/btn_close`);
      await game.advance(1);
      expect(game.isShown("Canvas/PhoneUI")).toBe(false);
    },
    async readStory(maxTaps = 400) {
      for (let i = 0; i < maxTaps && game.isShown("Canvas/DialogUI"); i++) {
        if (game.isShown("Canvas/DialogUI/btn")) await game.tap("Canvas/DialogUI/btn");
        else await game.tap("Canvas/DialogUI");
        await game.advance(0.3);
      }
      expect(game.isShown("Canvas/DialogUI")).toBe(false);
    },
    async tapBuilding(i) {
      await game.tapAt(game.get(BUILDING(i)).toWorld({ x: 0, y: -20 }));
      await game.advance(1);
    },
    stalls: () => game.get(HOST).children.filter((c) => c.isValid).map((c) => c.name),
    async leaveStall() {
      const [stall] = play.stalls();
      await game.tap(`${HOST}/${stall}/btn_back`);
      await game.advance(0.5);
      expect(play.stalls()).toEqual([]);
      expect(game.isShown("Canvas/GameMode")).toBe(false);
    },
    bannerText: () => ({
      title: game.label(`${BANNER}/mainline_title`),
      name: game.label(`${BANNER}/mainline_name`),
      dec: game.label(`${BANNER}/mainline_dec`),
    }),
  };
  return play;
}
