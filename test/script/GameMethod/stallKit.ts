// Boots the real game to its main scene and opens a stall the way the street does.
import { expect } from "vitest";
import type { BootOptions, GameHandle } from "../../harness";
import { bootRecorded, type Booted } from "../bootKit";
import type * as PrefabModule from "../../../src/script/manager/PrefabManager";
import type { LocalData } from "../../../src/script/config/GameData";
import type { Component } from "../../../src/engine";

export interface Sent {
  event: string;
  args: unknown[];
}

export interface Stall {
  game: GameHandle;
  GameData: Booted["GameData"];
  JsonDate: Booted["JsonDate"];
  bus: Booted["bus"];
  ListenerType: Booted["T"];
  /** Events of interest sent since the boot, in order. */
  sent: Sent[];
  /** The bus events of one name, their arguments. */
  of(event: string): unknown[][];
  /** The gold amounts sent with UPGOLD. */
  gold(): unknown[][];
  toasts(): string[];
  /** Opens a stall prefab under the host, as the street does; resolves with its node path. */
  open(prefab: string): Promise<string>;
  host: string;
  /** The saved record. */
  record(): LocalData;
  /** Backpack count of an item by name. */
  held(name: string): number;
  /** The names of the screens under the host. */
  screens(): string[];
  /** A component class of the booted game. */
  cls<T>(module: string, name: string): Promise<T>;
  /** The component on the node at `path` whose class is named after its module's file; throws when the node has none. */
  component<T extends Component>(module: string, path: string): Promise<T>;
  /** A touch along world points: start at the first, a frame per move, end at the last. */
  stroke(points: { x: number; y: number }[]): Promise<void>;
}

let touchId = 9000;

const WATCHED = [
  "UPGOLD",
  "SHOW_TITLEPREFAN",
  "SHOW_GOLDUI",
  "SHOW_GOLDFLY",
  "UP_DAYTASKPLAN",
  "UP_ACHTASKPLAN",
  "ADD_MAINLINE_PLAN",
  "PLAYGAMENUM",
  "SHOW_CLICK_ANI",
  "ADD_INTIMACY",
  "Event_SetChapterData",
  "UP_BACKPACK_PROP_NUM",
];

/** The save record a returning player has, with the changes given. */
export function saved(change: Partial<LocalData> = {}): Record<string, string> {
  return { Work: JSON.stringify({ guide: true, ...change }), GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }) };
}

export async function bootStalls(options: BootOptions & { record?: Partial<LocalData> } = {}): Promise<Stall> {
  const { record, ...boot } = options;
  // a returning player starts at home, with the HUD that keeps the wallet
  const booted = await bootRecorded({ ...boot, storage: { ...saved(record), work_mainline: "0", ...(boot.storage ?? {}) } }, (game) => game.isShown("Canvas/BuffUI"), "the home screen");
  const { game, GameData, JsonDate, bus, T: ListenerType, record: stored } = booted;
  await game.frames(2);
  const { PrefabManager } = await game.module<typeof PrefabModule>("src/script/manager/PrefabManager");
  const sent: Sent[] = [];
  const recorder = {};
  for (const event of WATCHED) bus.register(event, recorder, (...args: unknown[]) => sent.push({ event, args }));
  const host = "Canvas/GameMode/gamecontent";
  const stall: Stall = {
    game,
    GameData,
    JsonDate,
    bus,
    ListenerType,
    sent,
    host,
    of: (event) => sent.filter((s) => s.event === event).map((s) => s.args),
    gold: () => stall.of("UPGOLD").filter((a) => a[0] !== 0),
    toasts: () => stall.of("SHOW_TITLEPREFAN").map((a) => String(a[0])),
    record: stored,
    held: (name) => JsonDate.BackpackPage.find((b) => b.name === name)?.num ?? NaN,
    screens: () => game.get(host).children.filter((c) => c.isValid).map((c) => c.name),
    cls: async <T>(module: string, name: string) => (await game.module<Record<string, T>>(module))[name],
    async component<T extends Component>(module: string, path: string) {
      const name = module.slice(module.lastIndexOf("/") + 1);
      const C = await stall.cls<abstract new (...a: never[]) => T>(module, name);
      const c = game.get(path).getComponent(C);
      if (!c) throw new Error(`no ${name} at ${path}`);
      return c;
    },
    async stroke(points) {
      const { input } = game.engine;
      const id = ++touchId;
      input.touchStart(id, points[0]);
      await game.frames(1);
      for (const p of points.slice(1)) {
        input.touchMove(id, p);
        await game.frames(1);
      }
      input.touchEnd(id, points[points.length - 1]);
      await game.frames(1);
    },
    async open(path) {
      GameData.playerPos = 1;
      game.get("Canvas/GameMode").active = true;
      let done = false;
      PrefabManager.getLevelPrefab(path, (p) => {
        expect(p).not.toBeNull();
        const node = game.engine.instantiate(p!);
        game.get(host).addChild(node);
        done = true;
      });
      await game.until(() => done, 5, path);
      // the waiting overlay fades out over the stall
      await game.until(() => !game.isShown("Canvas/WaitingUI"), 3, "the waiting overlay gone");
      return `${host}/${path.slice(path.lastIndexOf("/") + 1)}`;
    },
  };
  return stall;
}

/** Records the label of every rewarded video the game asks for. */
export async function watchVideos(game: GameHandle): Promise<string[]> {
  const { VideoManager } = await game.module<typeof import("../../../src/script/manager/VideoManager")>("src/script/manager/VideoManager");
  const manager = VideoManager.getInstance();
  const show = manager.showVideo.bind(manager);
  const labels: string[] = [];
  manager.showVideo = (done, label = "") => {
    labels.push(label);
    show(done, label);
  };
  return labels;
}

/** Adds a mini-game prefab under "Canvas/MiniGame", as the rival's popup and the phone do; resolves with its node path. */
export async function openMiniGame(game: GameHandle, prefab: string): Promise<string> {
  const { PrefabManager } = await game.module<typeof PrefabModule>("src/script/manager/PrefabManager");
  const path = `Canvas/MiniGame/${prefab.slice(prefab.lastIndexOf("/") + 1)}`;
  PrefabManager.getLevelPrefab(prefab, (p) => game.get("Canvas/MiniGame").addChild(game.engine.instantiate(p!)));
  await game.until(() => !!game.find(path), 5, prefab);
  return path;
}
