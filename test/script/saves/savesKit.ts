// Shared set-up of the save-data scenarios: a returning player's storage with one key damaged,
// the real game booted from its launch scene, and a tour through the screens that read saves.
import { expect } from "vitest";
import type { BootOptions, GameHandle } from "../../harness";
import { bootRecorded, returningPlayer, type Booted } from "../bootKit";

type TaskDateMod = typeof import("../../../src/script/config/TaskDate");
type IntimacyMod = typeof import("../../../src/script/config/IntimacyDate");
type FitmentMod = typeof import("../../../src/script/layer/fitment/FitmentDate");
type PrefabMod = typeof import("../../../src/script/manager/PrefabManager");

/** What a returning player's storage holds: past the tutorial, on game day 3, the collector's timer done. */
export function returning(extra: Record<string, string> = {}): Record<string, string> {
  return returningPlayer({}, {}, extra);
}

export interface Saves {
  game: GameHandle;
  GameData: Booted["GameData"];
  JsonDate: Booted["JsonDate"];
  TaskDate: TaskDateMod["TaskDate"];
  IntimacyDate: IntimacyMod["IntimacyDate"];
  FitmentDate: FitmentMod["FitmentDate"];
  bus: Booted["bus"];
  T: Booted["T"];
  /** Every bus event since boot. */
  sent: { type: string; args: unknown[] }[];
  argsOf(type: string): unknown[][];
  toasts(): string[];
  /** A stored key parsed as JSON (undefined when missing or unreadable). */
  stored(key: string): unknown;
  /** Loads a prefab the way the screens do and parents it under "Canvas" (or the node given). */
  open(prefabPath: string, name: string, parent?: string): Promise<string>;
  /** Every save the game makes, as its screens make them. */
  saveAll(): void;
}

export async function bootSaves(storage: Record<string, string>, options: BootOptions = {}): Promise<Saves> {
  const booted = await bootRecorded({ ...options, storage }, () => true, "the main scene");
  const { game, GameData, JsonDate, bus, T, sent } = booted;
  await game.frames(2);
  const { TaskDate } = await game.module<TaskDateMod>("src/script/config/TaskDate");
  const { IntimacyDate } = await game.module<IntimacyMod>("src/script/config/IntimacyDate");
  const { FitmentDate } = await game.module<FitmentMod>("src/script/layer/fitment/FitmentDate");
  const { PrefabManager } = await game.module<PrefabMod>("src/script/manager/PrefabManager");
  const argsOf = (type: string): unknown[][] => sent.filter((e) => e.type === type).map((e) => e.args);
  const s: Saves = {
    game,
    GameData,
    JsonDate,
    TaskDate,
    IntimacyDate,
    FitmentDate,
    bus,
    T,
    sent,
    argsOf,
    toasts: booted.toasts,
    stored(key) {
      const text = game.storage.get(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    },
    async open(prefabPath, name, parent = "Canvas") {
      const at = `${parent}/${name}`;
      const existing = game.find(at);
      if (existing) {
        existing.active = true;
        await game.advance(0.3);
        return at;
      }
      let prefab: unknown = undefined;
      PrefabManager.getLevelPrefab(prefabPath, (p) => (prefab = p), true);
      await game.until(() => prefab !== undefined, 5, prefabPath);
      expect(prefab, prefabPath).toBeTruthy();
      const node = game.engine.instantiate(prefab as import("../../../src/engine/index").Prefab);
      node.name = name;
      game.get(parent).addChild(node);
      await game.advance(0.3);
      return at;
    },
    saveAll() {
      GameData.storage();
      GameData.StoragePhone();
      GameData.StorageGameTime();
      TaskDate.SaveTaskDay();
      TaskDate.SaveTaskDayOver();
      TaskDate.SaveBoxDay();
      TaskDate.SaveDayPlan();
      TaskDate.SaveAchChapter();
      TaskDate.SaveAchTask();
      TaskDate.SaveAchPlan();
      IntimacyDate.SaveIntimacy();
      IntimacyDate.SaveTalk();
      JsonDate.StorageBuff();
      JsonDate.StorageBackpack(0, 0);
    },
  };
  return s;
}

const hide = (s: Saves, ...paths: string[]): void => {
  for (const p of paths) {
    const n = s.game.find(p);
    if (n) n.active = false;
  }
};

/**
 * Walks the screens that read saves, the way a player reaches them where a button is at hand:
 * home, furnishing, the street, the phone and its messenger and loan app, intimacy, tasks with
 * the achievements, the backpack, and the two stalls that are built. Returns the screens shown.
 */
export async function tour(s: Saves): Promise<string[]> {
  const { game } = s;
  const shown: string[] = [];
  const see = (name: string, path: string): void => {
    if (game.isShown(path)) shown.push(name);
  };
  await game.until(() => game.isShown("Canvas/BuffUI"), 10, "the home");
  await game.advance(2);
  // a draw or an event may pop up over the home on a new day: let it sit, it reads saves too
  see("home", "Canvas/BuffUI");
  // furnishing, by the home's button
  await s.open("Prefab/UI/FitmentUI", "FitmentUI");
  see("furnishing", "Canvas/FitmentUI");
  hide(s, "Canvas/FitmentUI", "Canvas/FitmentTitlePanel");
  // out to the street
  hide(s, "Canvas/BuffUI", "Canvas/DrawaCard", "Canvas/EventUI", "Canvas/CardLayer");
  game.get("Canvas/main").active = true;
  s.bus.trigger(s.T.UP_TOPUI_BTN, true);
  await game.advance(1.5);
  see("street", "Canvas/main");
  // the phone: home, messenger, loan app
  hide(s, "Canvas/EventUI", "Canvas/GoldUI", "Canvas/DiamondUI", "Canvas/GuideUI", "Canvas/VIPUpUI", "Canvas/VIPUI");
  await game.tap("Canvas/main/btn_phone");
  await game.advance(0.6);
  see("phone", "Canvas/PhoneUI/action/home");
  hide(s, "Canvas/VIPUpUI");
  if (game.isShown("Canvas/PhoneUI/action/home/btn_join")) {
    await game.tap("Canvas/PhoneUI/action/home/btn_join");
    await game.advance(0.5);
    see("messenger", "Canvas/PhoneUI/action/panelnode");
    // every thread listed opens
    const rows = game.find("Canvas/PhoneUI/action/panelnode/list/view/content")?.children.filter((c) => c.isValid) ?? [];
    for (const row of rows.slice(0, 3)) {
      if (!game.isShown("Canvas/PhoneUI/action/panelnode")) break;
      const path = `Canvas/PhoneUI/action/panelnode/list/view/content/${row.name}`;
      if (!game.isShown(path)) continue;
      await game.tap(path).catch(() => undefined);
      await game.advance(1);
      if (game.isShown("Canvas/PhoneUI/action/phonedialog")) {
        shown.push("chat");
        const back = "Canvas/PhoneUI/action/phonedialog/header/backbtn";
        if (game.isShown(back)) await game.tap(back).catch(() => undefined);
        hide(s, "Canvas/PhoneUI/action/phonedialog");
        game.find("Canvas/PhoneUI/action/panelnode")!.active = true;
        await game.advance(0.3);
      }
    }
  }
  const owe = game.find("Canvas/PhoneUI/action/owenode");
  if (owe) {
    owe.active = true;
    await game.advance(0.3);
    see("loan", "Canvas/PhoneUI/action/owenode");
    owe.active = false;
  }
  hide(s, "Canvas/PhoneUI");
  s.GameData.playerPos = 0;
  await game.advance(0.3);
  // intimacy by the street's button
  hide(s, "Canvas/EventUI", "Canvas/GoldUI", "Canvas/DiamondUI", "Canvas/Elevate", "Canvas/VIPUpUI");
  await game.tap("Canvas/main/btn_intimacy");
  await game.advance(0.5);
  see("intimacy", "Canvas/IntimacyUI");
  hide(s, "Canvas/IntimacyUI", "Canvas/PhoneUI", "Canvas/Elevate");
  // tasks, by the HUD's button, both panels
  game.get("Canvas/TaskUI").active = true;
  await game.advance(0.4);
  see("tasks", "Canvas/TaskUI/animation/taskpanel");
  const achBtn = ["achievementbtn", "achbtn", "btn_ach"].map((n) => `Canvas/TaskUI/animation/${n}`).find((p) => game.isShown(p));
  if (achBtn) {
    await game.tap(achBtn);
    await game.advance(0.4);
    see("achievements", "Canvas/TaskUI/animation/achievementpanel");
  }
  hide(s, "Canvas/TaskUI", "Canvas/VIPUpUI");
  // the backpack by the street's button
  await game.tap("Canvas/main/backpackbtn");
  await game.until(() => game.isShown("Canvas/BackpackUI"), 5, "the backpack");
  await game.advance(0.4);
  see("backpack", "Canvas/BackpackUI");
  hide(s, "Canvas/BackpackUI", "Canvas/PropUI");
  // the two built stalls
  for (const [name, prefab] of [
    ["eggs", "Prefab/Mothod/PlayingMethod_1UI"],
    ["scratch", "Prefab/Mothod/PlayingMethod_2UI"],
  ] as const) {
    s.GameData.playerPos = 1;
    game.get("Canvas/GameMode").active = true;
    const at = await s.open(prefab, prefab.slice(prefab.lastIndexOf("/") + 1), "Canvas/GameMode/gamecontent");
    await game.until(() => !game.isShown("Canvas/WaitingUI"), 3, "the waiting overlay gone");
    await game.advance(0.5);
    see(name, at);
    game.find(at)?.destroy();
    game.get("Canvas/GameMode").active = false;
    s.GameData.playerPos = 0;
    await game.advance(0.2);
  }
  return shown;
}
