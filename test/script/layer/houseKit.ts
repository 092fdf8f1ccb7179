// Shared set-up of the house scenario tests: boot to the main scene, open a house screen the
// way its opener does, and watch the bus.
import { bootGame, type GameHandle } from "../../harness";
import type * as EngineModule from "../../../src/engine/index";

type Bus = typeof import("../../../src/script/manager/ListenerManager");
type Types = typeof import("../../../src/script/Struct/ListenerType");
type Data = typeof import("../../../src/script/config/GameData");
type Json = typeof import("../../../src/script/config/JsonDate");
type Fitment = typeof import("../../../src/script/layer/fitment/FitmentDate");
type Prefabs = typeof import("../../../src/script/manager/PrefabManager");

export interface House {
  game: GameHandle;
  engine: typeof EngineModule;
  bus: InstanceType<Bus["ListenerManager"]>;
  T: Types["ListenerType"];
  GameData: Data["GameData"];
  JsonDate: Json["JsonDate"];
  FitmentDate: Fitment["FitmentDate"];
  /** Every event triggered since boot (or the last `sent.length = 0`), with its arguments. */
  sent: { type: string; args: unknown[] }[];
  /** Runs `fn` just before every trigger of the event reaches its handlers. */
  before(type: string, fn: (...args: unknown[]) => void): void;
  /** The arguments of every trigger of one event. */
  argsOf(type: string): unknown[][];
  /** Loads a prefab as the screens do and parents an instance to "Canvas". */
  open(prefabPath: string, name: string): Promise<EngineModule.Node>;
  /** A record written under "Work", merged over the defaults by the start-up screen. */
  record(): Record<string, unknown>;
}

/** A save record of a returning player, with the given fields over the defaults. */
export function workRecord(fields: Record<string, unknown>): string {
  return JSON.stringify({ guide: true, ...fields });
}

export async function bootHouse(storage: Record<string, string> = {}, options: Parameters<typeof bootGame>[0] = {}): Promise<House> {
  const game = await bootGame({ storage, ...options });
  await game.until(() => game.sceneName() === "main", 20, "the main scene");
  await game.frames(2);
  const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
  const { ListenerType } = await game.module<Types>("src/script/Struct/ListenerType");
  const { GameData } = await game.module<Data>("src/script/config/GameData");
  const { JsonDate } = await game.module<Json>("src/script/config/JsonDate");
  const { FitmentDate } = await game.module<Fitment>("src/script/layer/fitment/FitmentDate");
  const { PrefabManager } = await game.module<Prefabs>("src/script/manager/PrefabManager");
  const bus = ListenerManager.getInstance();
  const sent: House["sent"] = [];
  const hooks: { type: string; fn: (...args: unknown[]) => void }[] = [];
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: Parameters<typeof trigger> extends [string, ...infer R] ? R : never) => {
    sent.push({ type, args });
    for (const h of hooks) if (h.type === type) h.fn(...args);
    trigger(type, ...args);
  };
  const house: House = {
    game,
    engine: game.engine,
    bus,
    T: ListenerType,
    GameData,
    JsonDate,
    FitmentDate,
    sent,
    before: (type, fn) => hooks.push({ type, fn }),
    argsOf: (type) => sent.filter((e) => e.type === type).map((e) => e.args),
    async open(prefabPath, name) {
      const existing = game.find(`Canvas/${name}`);
      if (existing) {
        existing.active = true;
        await game.frames(1);
        return existing;
      }
      let prefab: unknown = undefined;
      PrefabManager.getLevelPrefab(prefabPath, (p) => (prefab = p), true);
      await game.until(() => prefab !== undefined, 5, prefabPath);
      if (!prefab) throw new Error(`no prefab ${prefabPath}`);
      const node = game.engine.instantiate(prefab as EngineModule.Prefab);
      node.name = name;
      game.get("Canvas").addChild(node);
      await game.frames(1);
      return node;
    },
    record: () => JSON.parse(game.storage.get("Work") ?? "{}") as Record<string, unknown>,
  };
  return house;
}

/** Whether a wallet (the HUD) listens to the bus; tests of amounts need one. */
export function hasWallet(h: House): boolean {
  const owners = h.bus.mListenerMap.get(h.T.UPGOLD);
  let n = 0;
  owners?.forEach(() => n++);
  return n > 0;
}

/** A tap at the centre of a node found by reference (cells of a grid share one name). */
export async function tapNode(h: House, node: EngineModule.Node): Promise<void> {
  if (!node.activeInHierarchy) throw new Error(`tap on "${node.name}": the node is not shown`);
  const c = node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  const hit = h.engine.input.pick(c);
  let ok = false;
  for (let n: EngineModule.Node | null = hit; n; n = n.parent) if (n === node) ok = true;
  if (!ok) throw new Error(`tap on "${node.name}" went to "${hit?.name ?? "nothing"}"`);
  await h.game.tapAt(c);
}

/** Stored furniture: owned flags by type as "1000" strings, and the chosen grades. */
export function furnitureStorage(owned: string[], chosen: number[]): Record<string, string> {
  return {
    Work_FitmentDate: JSON.stringify(owned.map((s) => s.split("").map((c) => c === "1"))),
    Work_Fitmentchooseindex: JSON.stringify(chosen),
  };
}
