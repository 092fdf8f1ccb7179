import { Node, Tween, random, sys, tween } from "../../engine";
import { AudioManager } from "../manager/AudioManager";

/** The save record, stored whole under "Work". The field order is the stored order. */
export interface LocalData {
  musicSwitch: boolean;
  effectSwitch: boolean;
  /** the opening tutorial is over */
  guide: boolean;
  gold: number;
  diamond: number;
  vipnum: number;
  vipgarde: number;
  isshowicon: boolean;
  eventbtn: boolean[];
  eventbtntime: number[];
  joineventnum: number;
  buff_key: number;
  buffid: number[];
  fitment_buffadd: number[];
  fitment_grade: number;
  fitment_guide: boolean;
  cat_buffadd: number[];
  game_guide: boolean[];
  mini_game1_guide: boolean;
  phoneAni: boolean;
  phoneAni_guide: boolean;
  phoneguide: boolean;
  game5_award: boolean;
  game5_num: number;
  game5_allnum: number;
  game5_backpack: number[];
  game5_goods: number[];
  game6_score: number;
  game6_goods: number[];
  game6_buy: number[];
  mainline_plan: number;
  mainline_task: number;
  mainline_task_plan: number;
  mainline_over_title: boolean[];
  mainline_over: boolean;
  mainline_show: boolean;
  mainline_once_num: number;
  mainline_video_num: number;
  shop_talk: boolean;
  shop_over: boolean;
  shop_add: number;
  mainline_guide: boolean;
  phone_plan: number;
  levelUnLock: boolean[];
  levelUnClick: boolean[];
  levelFreeNum: number[];
  level0_freeNum: number[];
  level0_buyNum: number[];
  game_localTime: string;
  playgameNum: number[];
  level0_playnum: number[];
  joingameNum: number[];
  joingameTime: number[];
  level7_carcolor: number[];
  game4_buyNum: number[];
  game4_goods: number[];
  game9_upnum: number;
}

const filled = <T>(n: number, v: T): T[] => new Array<T>(n).fill(v);
const counting = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** A fresh save record with every default, in the stored order. */
export function createLocalData(): LocalData {
  return {
    musicSwitch: true,
    effectSwitch: true,
    guide: false,
    gold: 0,
    diamond: 0,
    vipnum: 0,
    vipgarde: 0,
    isshowicon: false,
    eventbtn: filled(4, false),
    eventbtntime: [0, 0],
    joineventnum: 0,
    buff_key: 0,
    buffid: [-1, -1, -1],
    fitment_buffadd: filled(8, 0),
    fitment_grade: 0,
    fitment_guide: false,
    cat_buffadd: filled(8, 0),
    game_guide: filled(8, false),
    mini_game1_guide: false,
    phoneAni: false,
    phoneAni_guide: false,
    phoneguide: false,
    game5_award: false,
    game5_num: 0,
    game5_allnum: 0,
    game5_backpack: filled(10, -1),
    game5_goods: counting(12),
    game6_score: 0,
    game6_goods: counting(6),
    game6_buy: filled(6, 0),
    mainline_plan: 0,
    mainline_task: 0,
    mainline_task_plan: 0,
    mainline_over_title: [false, false],
    mainline_over: true,
    mainline_show: false,
    mainline_once_num: 0,
    mainline_video_num: 0,
    shop_talk: false,
    shop_over: false,
    shop_add: 0,
    mainline_guide: false,
    phone_plan: 0,
    levelUnLock: filled(10, false),
    levelUnClick: filled(10, false),
    levelFreeNum: filled(6, 0),
    level0_freeNum: filled(6, 0),
    level0_buyNum: filled(6, 10),
    game_localTime: "",
    playgameNum: filled(10, 0),
    level0_playnum: filled(6, 0),
    joingameNum: filled(10, 0),
    joingameTime: filled(6, 0),
    level7_carcolor: filled(4, 0),
    game4_buyNum: filled(4, 0),
    game4_goods: [10, 2, 4, 8],
    game9_upnum: 1,
  };
}

/** The in-game clock, stored under "GameTime". */
export interface GameClock {
  hours: number;
  /** may reach 60 or more for one tick before it rolls into the next hour */
  minute: number;
  day: number;
  /** 0 before 18:00, 1 from 18:00 */
  isday: number;
}

export function createGameClock(): GameClock {
  return { hours: 8, minute: 0, day: 2, isday: 0 };
}

/** One entry of a thread's played messages; which extra fields it has depends on `type`. */
export interface ThreadEntry {
  type: number;
  dialogstr?: string;
  gold?: number;
  isget?: boolean;
  goldstr?: string;
  jumpid?: number;
  /** set (true) on the entry of a failed intimacy talk */
  overType?: boolean;
  [key: string]: unknown;
}

/** A phone thread, stored in the list under "PHONE_DATE". */
export interface PhoneThread {
  iconurl: string;
  name: string;
  dialogstr: string;
  isclick: boolean;
  levelID: number;
  /** absent on threads the intimacy screen adds */
  levelindex?: number;
  dialogEnd: boolean;
  dialogList: ThreadEntry[];
}

type Kind = "boolean" | "number" | "string" | "structure" | "other";

function kindOf(v: unknown): Kind {
  switch (typeof v) {
    case "boolean":
    case "string":
      return typeof v as Kind;
    case "number":
      // 1e400 parses as Infinity, which would be saved as null and lost at the next start
      return Number.isFinite(v) ? "number" : "other";
    case "object":
      return v === null ? "other" : "structure";
    default:
      return "other";
  }
}

const hasOwn = (o: object, k: string | number): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** The amount's own decimal digits, never in exponent form (amounts here are at least 10000). */
function plainDigits(n: number): string {
  // Integers beyond 1e21 print with an exponent; non-integers are all below 2^53 and print plainly.
  return Number.isInteger(n) ? BigInt(n).toString() : String(n);
}

const MONEY_UNITS: readonly { below: number; shift: number; unit: string }[] = [
  { below: 1e8, shift: 4, unit: "万" },
  { below: 1e12, shift: 8, unit: "亿" },
  { below: Infinity, shift: 12, unit: "兆" },
];

function moneyText(n: number): string {
  if (!Number.isFinite(n) || n < 10000) return String(n);
  const { shift, unit } = MONEY_UNITS.find((u) => n < u.below)!;
  // Cut the decimal digits instead of dividing: 11500 / 10000 * 100 is 114.99999999999999.
  const [whole, frac = ""] = plainDigits(n).split(".");
  const head = whole.slice(0, whole.length - shift);
  const cents = (whole.slice(whole.length - shift) + frac).slice(0, 2).replace(/0+$/, "");
  return head + (cents ? "." + cents : "") + unit;
}

/** The player's persistent state and the helpers every screen shares. */
export class GameData {
  static localData: LocalData = createLocalData();
  static game_time: GameClock = createGameClock();
  static phone_lockJson: PhoneThread[] = [];
  /** 0 street or home, 1 inside a stall, 2 phone open, 3 the rival's challenge; not saved */
  static playerPos = 0;
  /** Build channel: "tt", "wx", "Android", anything else the second Android bridge. */
  static Game_channel: string = typeof __GAME_CHANNEL__ === "string" ? __GAME_CHANNEL__ : "vivo";
  /** Game day on which the family debt falls due. */
  static readonly owetime = 62;
  /** VIP experience needed to leave each grade; grade 7 is the last. */
  static readonly Up_VIP_EXP: readonly number[] = [300, 1000, 2000, 3500, 5000, 7000, 9999];
  /** Whole seconds played, kept under "Work_AllTime" by the clock. */
  static game_alltime = 0;
  static readonly serrectKey = "Work";

  /** Merges the stored record over the defaults. A broken record never stops the start. */
  static onInit(): void {
    const text = sys.localStorage.getItem(GameData.serrectKey);
    if (!text) return;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch (e) {
      console.log("存档读取失败，使用默认数据", String(e));
      return;
    }
    if (kindOf(saved) !== "structure" || Array.isArray(saved)) {
      console.log("存档格式不对，使用默认数据", text.slice(0, 80));
      return;
    }
    GameData.dataUpdate(GameData.localData, saved);
  }

  /**
   * Merges `saved` into `defaults` in place: only keys of the defaults, only values of the
   * same kind (arrays and objects both count as structures), structures element by element,
   * so every array keeps its default length.
   */
  static dataUpdate(defaults: object, saved: unknown): void {
    if (kindOf(saved) !== "structure") return;
    const src = saved as Record<string | number, unknown>;
    const dst = defaults as Record<string | number, unknown>;
    const keys: (string | number)[] = Array.isArray(dst) ? dst.map((_, i) => i) : Object.keys(dst);
    for (const key of keys) {
      if (!hasOwn(src, key)) continue;
      const value = src[key];
      if (value === undefined || value === null) continue;
      const kind = kindOf(dst[key]);
      if (kindOf(value) !== kind) continue;
      if (kind === "structure") GameData.dataUpdate(dst[key] as object, value);
      else dst[key] = value;
    }
  }

  static storage(): void {
    sys.localStorage.setItem(GameData.serrectKey, JSON.stringify(GameData.localData));
  }

  static StoragePhone(): void {
    sys.localStorage.setItem("PHONE_DATE", JSON.stringify(GameData.phone_lockJson));
  }

  static StorageGameTime(): void {
    sys.localStorage.setItem("GameTime", JSON.stringify(GameData.game_time));
  }

  /** A uniform integer between the bounds, both included; the larger bound comes first. */
  static RandomNum(max: number, min: number): number {
    // min + floor(r * span): a pick from an empty list, RandomNum(-1, 0), gives 0, never -1.
    return min + Math.floor(random.next() * (max - min + 1));
  }

  /** `RandomNum` over a pair of bounds given in either order. */
  static RandomArr(pair: readonly number[]): number {
    const [a, b] = pair;
    return GameData.RandomNum(Math.max(a, b), Math.min(a, b));
  }

  static Format_Leading_0(text: string | number, width: number): string {
    return String(text).padStart(width, "0");
  }

  /** "mm:ss"; minutes are not wrapped into hours, so 3600 s is "60:00". */
  static Format_Time_mmss(seconds: number): string {
    const m = Math.floor(seconds / 60);
    const s = Math.floor(seconds % 60);
    return GameData.Format_Leading_0(m, 2) + ":" + GameData.Format_Leading_0(s, 2);
  }

  /** Money text: plain below 10000, else 万 / 亿 / 兆 with two decimals cut, not rounded. */
  static GoldStr(n: number): string {
    const text = moneyText(n);
    console.log("GoldStr", n, text);
    return text;
  }

  /** Pop-in of a panel. */
  static ShowUIAction(node: Node, callback?: () => void): void {
    Tween.stopAllByTarget(node);
    node.active = true;
    node.scale = 0;
    node.opacity = 0;
    void AudioManager.playEffect("game_once1");
    tween(node)
      .to(0.1, { scale: 1.1, opacity: 255 })
      .to(0.05, { scale: 1, opacity: 255 })
      .call(() => callback?.())
      .start();
  }

  /** Pop-out of a panel; the node stays active: the callback hides or destroys it. */
  static HideUIAction(node: Node, callback?: () => void): void {
    Tween.stopAllByTarget(node);
    tween(node)
      .to(0.1, { scale: 1.1, opacity: 255 })
      .to(0.1, { scale: 0, opacity: 0 })
      .call(() => callback?.())
      .start();
  }

  /** Pops a panel's body out, then deactivates the panel (at once when it has no body). */
  static PopOut(panel: Node, body: Node | null): void {
    const hide = (): void => {
      if (panel.isValid) panel.active = false;
    };
    if (body) GameData.HideUIAction(body, hide);
    else hide();
  }

  /** Endless pulse: to scale s in t seconds, back to 1 in t seconds. */
  static NodeScaleForever(node: Node, t: number, s: number): void {
    tween(node)
      .repeatForever(tween().to(t, { scale: s }).to(t, { scale: 1 }))
      .start();
  }
}
