// Shared set-up of the phone's scenario tests: a returning player on the street of the real
// main scene, threads delivered the way the street delivers them, and what the bus carried.
import type { GameHandle } from "../../../harness";
import { bootRecorded, type Booted } from "../../bootKit";
import type { GameClock, LocalData, PhoneThread } from "../../../../src/script/config/GameData";

type PhoneDateMod = typeof import("../../../../src/script/config/PhoneDate");

export const PHONE = "Canvas/PhoneUI/action";
export const HOME = `${PHONE}/home`;
export const LIST = `${PHONE}/panelnode`;
export const CHAT = `${PHONE}/phonedialog`;
export const OWE = `${PHONE}/owenode`;
export const ROWS = `${LIST}/list/view/content`;
export const BUBBLES = `${CHAT}/list/view/content`;

export interface PhoneSetup {
  save?: Partial<LocalData>;
  clock?: Partial<GameClock>;
  /** Other storage keys. */
  storage?: Record<string, string>;
  /** Threads delivered before start, by conversation. */
  threads?: number[];
  channel?: string;
  /** Every stored key of an earlier run, as a restart finds them. */
  restart?: GameHandle;
}

export interface PhoneGame extends Booted {
  PhoneDate: PhoneDateMod["PhoneDate"];
  stored(): PhoneThread[];
  /** A delivery as the street makes it. */
  deliver(id: number): void;
  /** The street's phone button. */
  openPhone(): Promise<void>;
  /** Home screen → messenger → the row of the conversation. */
  openChat(id: number): Promise<void>;
  /** Texts of the chat's bubbles, in order: "dec" of text bubbles, "lable" of cards. */
  bubbles(): string[];
  /** The bubble prefab names, in order. */
  kinds(): string[];
  rowOf(id: number): string;
  tapNode(node: import("../../../../src/engine/index").Node): Promise<void>;
  /** Lets the chat run, tapping the given buttons (default button 1) at each panel, to its end. */
  play(picks?: (1 | 2)[], maxSeconds?: number): Promise<void>;
  /** The claim buttons of the red packets on show. */
  claimButtons(): import("../../../../src/engine/index").Node[];
}

/** A thread record as the street's delivery writes it. */
export function threadOf(PhoneDate: PhoneDateMod["PhoneDate"], id: number, index: number): PhoneThread {
  const c = PhoneDate.phoneJson[id];
  return { iconurl: c.iconrul, name: c.peopleName, dialogstr: c.eventContent[0].dialogstr, isclick: false, levelID: id, levelindex: index, dialogEnd: false, dialogList: [] };
}

export async function bootPhone(setup: PhoneSetup = {}): Promise<PhoneGame> {
  const probe = await import("../../../../src/script/config/PhoneDate");
  const threads = (setup.threads ?? []).map((id) => threadOf(probe.PhoneDate, id, id));
  const storage: Record<string, string> = {
    Work: JSON.stringify({ guide: true, ...(setup.save ?? {}) }),
    GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0, ...(setup.clock ?? {}) }),
    work_mainline: "0",
    ...(threads.length ? { PHONE_DATE: JSON.stringify(threads) } : {}),
    ...(setup.storage ?? {}),
  };
  const earlier = setup.restart;
  const kept = earlier ? Object.fromEntries(earlier.storage.keys().map((k) => [k, earlier.storage.get(k)!])) : null;
  const b = await bootRecorded({ storage: kept ?? storage, channel: setup.channel ?? "wx" }, (game) => game.isShown("Canvas/BuffUI"), "the home on the main scene");
  const { game, GameData, bus, T: ListenerType } = b;
  const { PhoneDate } = await game.module<PhoneDateMod>("src/script/config/PhoneDate");
  game.get("Canvas/BuffUI").active = false;
  game.get("Canvas/main").active = true;
  bus.trigger(ListenerType.UP_TOPUI_BTN, true);
  await game.frames(2);

  const textOf = (n: import("../../../../src/engine/index").Node): string => {
    const { Label } = game.engine;
    for (const name of ["dec", "lable"]) {
      const l = n.getChildByName(name)?.getComponent(Label) ?? n.getChildByPath(`card/${name}`)?.getComponent(Label) ?? n.getChildByPath(`packet/${name}`)?.getComponent(Label);
      if (l) return l.string;
    }
    return n.name === "Phone_Item8" ? "过了一会" : n.name;
  };
  const pg: PhoneGame = {
    ...b,
    PhoneDate,
    stored: () => JSON.parse(game.storage.get("PHONE_DATE") ?? "[]") as PhoneThread[],
    deliver(id) {
      if (GameData.phone_lockJson.some((t) => t.levelID === id)) return;
      GameData.phone_lockJson.push(threadOf(PhoneDate, id, id));
      GameData.StoragePhone();
    },
    async openPhone() {
      await game.tap("Canvas/main/btn_phone");
      await game.advance(0.5);
    },
    async openChat(id) {
      if (!game.isShown(`${PHONE}`)) await pg.openPhone();
      if (!game.isShown(LIST)) await game.tap(`${HOME}/btn_join`);
      await game.frames(2);
      await game.tap(pg.rowOf(id));
      await game.frames(1);
    },
    bubbles: () => game.get(BUBBLES).children.filter((c) => c.isValid).map(textOf),
    kinds: () => game.get(BUBBLES).children.filter((c) => c.isValid).map((c) => c.name),
    rowOf: (id) => `${ROWS}/talk${id}`,
    async play(picks = [], maxSeconds = 120) {
      const queue = [...picks];
      for (let t = 0; t < maxSeconds * 4; t++) {
        if (["quitbtn", "type5panel", "type12panel"].some((n) => game.isShown(`${CHAT}/${n}`))) return;
        const panel = ["type2panel", "type4panel", "type11panel"].find((n) => game.isShown(`${CHAT}/${n}`));
        if (panel) await game.tap(`${CHAT}/${panel}/btn${queue.shift() ?? 1}`);
        await game.advance(0.25);
      }
      throw new Error("the chat did not end");
    },
    claimButtons: () =>
      game.get(BUBBLES).children.filter((c) => c.isValid && c.name === "Phone_Item4").map((c) => c.getChildByPath("packet/videobtn")!).filter((b) => b.activeInHierarchy),
    async tapNode(node) {
      await game.tapAt(node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height }));
    },
  };
  return pg;
}
