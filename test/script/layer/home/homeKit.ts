// Shared set-up of the home scenarios: the real game booted to its main scene with a save
// record, the home shown, and a recorder of the bus events the home screens send.
import type { LocalData, GameClock } from "../../../../src/script/config/GameData";
import type { BootOptions } from "../../../harness";
import { bootRecorded } from "../../bootKit";

type BuffUIModule = typeof import("../../../../src/script/layer/BuffUI");
type DrawModule = typeof import("../../../../src/script/layer/DrawaCard");
type Bridge2Module = typeof import("../../../../src/script/myScripts/Platforms_Android2");

export interface HomeOptions extends BootOptions {
  /** Fields of the saved record. */
  data?: Partial<LocalData>;
  /** The in-game clock at start. */
  clock?: Partial<GameClock>;
  /** Show the home once the main scene is in (default true). */
  showHome?: boolean;
}

/** Bus events the home screens send, recorded as "NAME arg arg". */
const RECORDED = [
  "UPGOLD",
  "UPDIAMOND",
  "SHOW_GOLDFLY",
  "SHOW_TITLEPREFAN",
  "MOVE_TIME",
  "UP_TOPUI_BTN",
  "UP_DAYTASKPLAN",
  "UP_ACHTASKPLAN",
  "Event_SetChapterData",
  "SHOW_GUIDEUI",
  "SEND_PHONEMSG",
];

export async function bootHome(options: HomeOptions = {}) {
  const { data = {}, clock = {}, showHome = true, storage = {}, ...boot } = options;
  const saved = { ...storage, Work: JSON.stringify({ guide: true, ...data }), GameTime: JSON.stringify({ hours: 8, minute: 0, day: 3, isday: 0, ...clock }) };
  const booted = await bootRecorded({ ...boot, storage: saved }, () => true, "the main scene", 10);
  const { game, GameData, JsonDate, bus, T: ListenerType } = booted;
  await game.frames(2);
  const { BuffUI } = await game.module<BuffUIModule>("src/script/layer/BuffUI");
  const draw = await game.module<DrawModule>("src/script/layer/DrawaCard");
  const { Platforms_Android2 } = await game.module<Bridge2Module>("src/script/myScripts/Platforms_Android2");
  // the clock the save names, whether or not the calendar restored it
  Object.assign(GameData.game_time, { hours: 8, minute: 0, day: 3, isday: 0, ...clock });

  const events: string[] = [];
  const owner = {};
  /** Chapter end callbacks handed to the story player, by chapter name. */
  const chapters: { name: string; end: () => void }[] = [];
  for (const type of RECORDED) {
    bus.register(ListenerType[type as keyof typeof ListenerType] as string, owner, (...args: unknown[]) => {
      if (type === "Event_SetChapterData") chapters.push({ name: String(args[0]), end: args[1] as () => void });
      events.push([type, ...args.filter((a) => typeof a !== "function").map(String)].join(" "));
    });
  }
  if (showHome && !game.isShown("Canvas/BuffUI")) game.get("Canvas/BuffUI").active = true;
  await game.frames(1);

  const home = () => game.get("Canvas/BuffUI").getComponent(BuffUI)!;
  const drawPanel = () => game.find("Canvas/DrawaCard")?.getComponent(draw.DrawaCard) ?? null;
  const record = (): LocalData => JSON.parse(game.storage.get("Work") ?? "{}");
  const of = (name: string) => events.filter((e) => e === name || e.startsWith(name + " "));
  return { game, GameData, JsonDate, ListenerType, bus, events, of, chapters, home, drawPanel, record, draw, Platforms_Android2, BuffUI };
}

export type Home = Awaited<ReturnType<typeof bootHome>>;

/** Runs a draw from the cat to the moment the cards can be chosen. */
export async function openDraw(h: Home): Promise<void> {
  h.home().CatBtnOnClick();
  await h.game.until(() => h.drawPanel()?.state === "choosing", 10, "the cards to be revealed");
}

/**
 * Opens a popup the way the street does: the node under "Canvas" again when it is there, else
 * its prefab loaded and placed there; then its `init`.
 */
export async function openPopup(h: Home, name: string, path: string, ...args: unknown[]) {
  const { PrefabManager } = await h.game.module<typeof import("../../../../src/script/manager/PrefabManager")>("src/script/manager/PrefabManager");
  const { HomeReach } = await h.game.module<typeof import("../../../../src/script/layer/HomeReach")>("src/script/layer/HomeReach");
  let node = h.game.find("Canvas/" + name);
  if (node) node.active = true;
  else {
    let prefab: import("../../../../src/engine").Prefab | null = null;
    PrefabManager.getLevelPrefab(path, (p) => (prefab = p), true);
    await h.game.until(() => prefab !== null, 2, "the popup's prefab");
    node = h.game.engine.instantiate(prefab!);
    node.name = name;
    h.game.get("Canvas").addChild(node);
  }
  HomeReach.call(node, "init", ...args);
  await h.game.advance(0.3);
  return node;
}
