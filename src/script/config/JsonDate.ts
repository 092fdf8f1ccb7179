// The game's compiled-in tables. Everything is constant for the run except the cat's card pool
// and the backpack, which are saved whole under their own keys.
import { sys } from "../../engine";
import * as Balloon from "./JsonDate_Balloon";
import * as Stall from "./JsonDate_Stall";
import * as Story from "./JsonDate_Story";
import type { BackpackItem, BuffCard } from "./JsonDate_Types";

export type * from "./JsonDate_Types";

const BUFF_KEY = "buff_date";
const BACKPACK_KEY = "backpack_date";

type Loose = Record<string, unknown>;

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === "string";
const isObj = (v: unknown): v is Loose => typeof v === "object" && v !== null && !Array.isArray(v);

function isCard(v: unknown): v is BuffCard {
  return (
    isObj(v) &&
    isInt(v.id) &&
    isStr(v.name) &&
    isStr(v.dec) &&
    isInt(v.odds) &&
    isInt(v.awardType) &&
    isInt(v.awardTypeIndex) &&
    isNum(v.awardNum) &&
    isInt(v.grade)
  );
}

function isBackpackRow(v: unknown, position: number): v is BackpackItem {
  return (
    isObj(v) &&
    v.id === position &&
    isInt(v.type) &&
    isStr(v.name) &&
    isInt(v.price) &&
    isStr(v.dec) &&
    isInt(v.num)
  );
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored pool, with damaged entries rebuilt; null when nothing needed mending. */
function mendPool(stored: unknown): BuffCard[] | null {
  if (!Array.isArray(stored)) return Story.defaultBuffPool();
  let mended = false;
  const pool: BuffCard[] = [];
  const length = Math.max(stored.length, 3); // the three start cards are always there
  for (let p = 0; p < length; p++) {
    const entry: unknown = stored[p];
    if (isCard(entry)) {
      pool.push(entry);
      continue;
    }
    mended = true;
    // A card is only its table row: rebuild it from its id, else from what stands there in a
    // pool filled in story order. Positions must not shift, the save record holds them.
    const id = isObj(entry) && isInt(entry.id) && Story.BuffJson[entry.id] ? entry.id : Story.FullPoolOrder[p];
    if (id !== undefined) pool.push({ ...Story.BuffJson[id] });
  }
  return mended ? pool : null;
}

/**
 * A stored backpack mended by name: a row's count goes to the row of that name (a swapped
 * save must not file hens under the steel wool), a row sound in its own place is kept whole,
 * and what matches no row is dropped. Null when nothing needed mending.
 */
function mendBackpack(stored: unknown): BackpackItem[] | null {
  const defaults = Story.defaultBackpack();
  if (!Array.isArray(stored)) return defaults;
  const sound = stored.length === defaults.length && defaults.every((def, p) => isBackpackRow(stored[p], p) && (stored[p] as BackpackItem).name === def.name);
  if (sound) return null;
  const rows = defaults.map((def) => ({ ...def }));
  const taken = new Set<number>();
  for (const entry of stored as unknown[]) {
    if (!isObj(entry) || !isStr(entry.name)) continue;
    const at = defaults.findIndex((def) => def.name === entry.name);
    if (at < 0 || taken.has(at)) continue;
    taken.add(at);
    if (isBackpackRow({ ...entry, id: at }, at)) rows[at] = { ...(entry as unknown as BackpackItem), id: at };
    else if (isInt(entry.num)) rows[at].num = entry.num;
  }
  return rows;
}

export class JsonDate {
  // ---- buff cards, backpack and story ----

  /** All 27 buff cards; `id` equals the position. */
  static readonly BuffJson = Story.BuffJson;
  /** The cards the cat's daily draw may deal, in the order they joined. Saved under "buff_date". */
  static lockBuffJson: BuffCard[] = Story.defaultBuffPool();
  /** The 15 backpack rows with their counts. Saved under "backpack_date". */
  static BackpackPage: BackpackItem[] = Story.defaultBackpack();
  static readonly MainlineDate = Story.MainlineDate;
  static readonly Mainline_Timelist = Story.Mainline_Timelist;
  static readonly MerchantDate = Story.MerchantDate;
  static readonly GrannyDate = Story.GrannyDate;
  static readonly GirlfriendDate = Story.GirlfriendDate;
  static readonly DunDate = Story.DunDate;
  static readonly MrZhangDate = Story.MrZhangDate;
  static readonly GameLockDate = Story.GameLockDate;
  static readonly FitmentDate = Story.FitmentDate;
  static readonly PhoneJson = Story.PhoneJson;
  /** The handbag's one name in the backpack, the balloon shop and main line 8. */
  static readonly HandbagName = Story.HANDBAG_NAME;

  // ---- stall prizes ----

  static readonly basegold = Stall.basegold;
  static readonly basegold1 = Stall.basegold1;
  static readonly CircleGetgold = Stall.CircleGetgold;
  static readonly EggJson = Stall.EggJson;
  static readonly EggJson_1 = Stall.EggJson_1;
  static readonly Game_10_Json = Stall.Game_10_Json;
  static readonly ScratchersJson = Stall.ScratchersJson;
  static readonly Scratchers_1Json = Stall.Scratchers_1Json;
  static readonly CircleJson = Stall.CircleJson;
  static readonly Circle_1Json = Stall.Circle_1Json;
  static readonly Circle_2Json = Stall.Circle_2Json;
  static readonly Curio_Json = Stall.Curio_Json;
  /** Name of the egg stall's grand prize (EggJson row 0). */
  static readonly EggGrandPrizeName = Stall.EGG_GRAND_PRIZE_NAME;
  /** Name of the ring toss's motorbike (CircleJson row 11). */
  static readonly CircleMotorbikeName = Stall.CIRCLE_MOTORBIKE_NAME;

  // ---- balloon stall ----

  static readonly Balloon_Ordinary_Json = Balloon.Balloon_Ordinary_Json;
  static readonly Ballon_Ordinary_CrazeJson = Balloon.Ballon_Ordinary_CrazeJson;
  static readonly Balloon_High_Json = Balloon.Balloon_High_Json;
  static readonly Ballon_High_CrazeJson = Balloon.Ballon_High_CrazeJson;
  static readonly Balloon_Ordinary_StarJson = Balloon.Balloon_Ordinary_StarJson;
  static readonly Ballon_Ordinary_StarCrazeJson = Balloon.Ballon_Ordinary_StarCrazeJson;
  static readonly Balloon_High_StarJson = Balloon.Balloon_High_StarJson;
  static readonly Ballon_High_StarCrazeJson = Balloon.Ballon_High_StarCrazeJson;
  static readonly Ballon_Shop = Balloon.Ballon_Shop;
  static readonly Ballon_Json = Balloon.Ballon_Json;

  // ---- saved tables ----

  /** Fresh copies of the first-start pool and backpack. */
  static defaultBuffPool(): BuffCard[] {
    return Story.defaultBuffPool();
  }
  static defaultBackpack(): BackpackItem[] {
    return Story.defaultBackpack();
  }

  /**
   * Changes the count of backpack row `row` by `change` and saves the whole backpack. The count
   * is not clamped: callers check it before taking an item.
   */
  static StorageBackpack(row: number, change: number): void {
    const item = JsonDate.BackpackPage[row];
    if (!item) {
      console.log("背包数据修改失败，没有这一格", row, change);
      return;
    }
    item.num += change;
    console.log("背包数据修改", item.name, change);
    sys.localStorage.setItem(BACKPACK_KEY, JSON.stringify(JsonDate.BackpackPage));
  }

  /** Saves the whole card pool; called after it grows. */
  static StorageBuff(): void {
    sys.localStorage.setItem(BUFF_KEY, JSON.stringify(JsonDate.lockBuffJson));
  }

  /**
   * Start-up restore of the card pool: the stored pool replaces the table as it is; a missing
   * key gets the default pool written. Damaged text never stops the game: what is unsound is
   * rebuilt, logged once and written back.
   */
  static RestoreBuffDate(): void {
    const text = sys.localStorage.getItem(BUFF_KEY);
    if (text === null) {
      JsonDate.lockBuffJson = Story.defaultBuffPool();
      JsonDate.StorageBuff();
      return;
    }
    const stored = parse(text);
    const mended = mendPool(stored);
    if (mended === null) {
      JsonDate.lockBuffJson = stored as BuffCard[];
      return;
    }
    console.log("buff_date 数据异常，已修复", text.slice(0, 80));
    JsonDate.lockBuffJson = mended;
    JsonDate.StorageBuff();
  }

  /** Start-up restore of the backpack, the same way as the card pool. */
  static RestoreBackpackDate(): void {
    const text = sys.localStorage.getItem(BACKPACK_KEY);
    const save = () => sys.localStorage.setItem(BACKPACK_KEY, JSON.stringify(JsonDate.BackpackPage));
    if (text === null) {
      JsonDate.BackpackPage = Story.defaultBackpack();
      save();
      return;
    }
    const stored = parse(text);
    const mended = mendBackpack(stored);
    if (mended === null) {
      JsonDate.BackpackPage = stored as BackpackItem[];
      return;
    }
    console.log("backpack_date 数据异常，已修复", text.slice(0, 80));
    JsonDate.BackpackPage = mended;
    save();
  }
}
