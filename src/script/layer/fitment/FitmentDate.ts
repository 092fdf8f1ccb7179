import { sys } from "../../../engine";
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";

/** One piece of furniture: a type's grade. */
export interface FitmentRow {
  name: string;
  /** gold price; 0 = not sold for gold */
  gold: number;
  /** diamond price; 0 = not sold for diamonds, 1 = free (charges 0) */
  diamond: number;
  /** 1 = unlocked by one rewarded video */
  video: number;
  /** VIP experience the purchase grants */
  award1: number;
  /** buff slot whose furniture bonus the piece raises */
  award2_type: number;
  /** bonus fraction added to that slot (0.1 = 10 %) */
  awardnum: number;
  /** bonus line of the details panel; empty = none */
  dec: string;
}

/** How a piece is paid for; "none" is owned from the start and never sold. */
export type FitmentPriceKind = "gold" | "diamond" | "video" | "none";

export const FITMENT_TYPES = 10;
export const FITMENT_GRADES = 4;
export const FITMENT_DATE_KEY = "Work_FitmentDate";
export const FITMENT_CHOOSE_KEY = "Work_Fitmentchooseindex";

const G2 = 660000;
const G3 = 8000000;
const G4 = 20000000;

type Price = Pick<FitmentRow, "gold" | "diamond" | "video">;
const FREE: Price = { gold: 0, diamond: 0, video: 0 };
const gold = (n: number): Price => ({ gold: n, diamond: 0, video: 0 });
const dia = (n: number): Price => ({ gold: 0, diamond: n, video: 0 });
const VIDEO: Price = { gold: 0, diamond: 0, video: 1 };

/** Per type: slot, the bonus line's stall name, the grade-3 and grade-4 bonus, then four pieces. */
interface TypeSpec {
  slot: number;
  stall: string;
  bonus3: number;
  bonus4: number;
  pieces: [string, Price, number][];
}

const SPECS: readonly TypeSpec[] = [
  {
    slot: 1, stall: "砸金蛋", bonus3: 10, bonus4: 20,
    pieces: [["石头窗户", FREE, 0], ["木质窗户", gold(G2), 50], ["铁艺窗户", gold(G3), 100], ["黄金窗户", gold(G4), 300]],
  },
  {
    slot: 0, stall: "幸运卡", bonus3: 10, bonus4: 20,
    pieces: [["木板床", FREE, 0], ["棉被床", gold(G2), 50], ["弹簧床垫", gold(G3), 100], ["黄金大床", gold(G4), 300]],
  },
  {
    slot: 2, stall: "套圈", bonus3: 10, bonus4: 20,
    pieces: [["旧木柜", FREE, 0], ["欧式柜", gold(G2), 50], ["真皮柜", gold(G3), 100], ["翡翠柜", gold(G4), 300]],
  },
  {
    slot: 3, stall: "打气球场所", bonus3: 10, bonus4: 20,
    pieces: [["粗布外套", FREE, 0], ["时尚套装", gold(G2), 100], ["笔挺西装", gold(G3), 300], ["奢华西装", gold(G4), 350]],
  },
  {
    slot: 4, stall: "财务公司", bonus3: 10, bonus4: 20,
    pieces: [["明星海报", dia(1), 50], ["复古挂钟", gold(G2), 100], ["鹿头标本", gold(G3), 300], ["珍珠画像", gold(G4), 350]],
  },
  {
    slot: 6, stall: "金牌烧烤", bonus3: 10, bonus4: 20,
    pieces: [["白炽灯泡", dia(10), 50], ["欧式吊灯", gold(G2), 100], ["红灯笼", gold(G3), 300], ["水晶吊灯", gold(G4), 350]],
  },
  {
    slot: 6, stall: "金牌烧烤", bonus3: 30, bonus4: 50,
    pieces: [["草席", dia(10), 50], ["针织地毯", gold(G2), 100], ["欧式地毯", dia(200), 300], ["羊毛地毯", gold(G4), 350]],
  },
  {
    slot: 5, stall: "龙门古玩", bonus3: 10, bonus4: 20,
    pieces: [["旧木桌", dia(10), 50], ["铁艺桌", gold(G2), 100], ["红木桌", dia(200), 300], ["黄金桌", gold(G4), 350]],
  },
  {
    slot: 7, stall: "修车店", bonus3: 10, bonus4: 20,
    pieces: [["小木凳", dia(10), 50], ["铁艺凳", dia(100), 100], ["红木凳", dia(200), 300], ["黄金凳", VIDEO, 350]],
  },
  {
    slot: 5, stall: "龙门古玩", bonus3: 30, bonus4: 50,
    pieces: [["电风扇", dia(10), 50], ["老式空调", VIDEO, 100], ["名牌空调", dia(200), 300], ["高科技空调", VIDEO, 350]],
  },
];

function buildRows(spec: TypeSpec): FitmentRow[] {
  return spec.pieces.map(([name, price, award1], g) => {
    const percent = g === 2 ? spec.bonus3 : g === 3 ? spec.bonus4 : 0;
    return {
      name,
      ...price,
      award1,
      award2_type: spec.slot,
      awardnum: percent / 100,
      dec: percent > 0 ? `${spec.stall}收益提升${percent}%` : "",
    };
  });
}

/** The stored owned flags of a fresh install: exactly the pieces nobody sells. */
function defaultLocal(): boolean[][] {
  return FitmentDate.Date.map((rows) => rows.map((r) => FitmentDate.priceKind(r) === "none"));
}

/** Grade 1 stands in the house for every type that owns it; nothing for the others. */
function defaultChoose(local: readonly boolean[][]): number[] {
  return local.map((owned) => (owned[0] ? 0 : -1));
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isChoice = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= -1 && v < FITMENT_GRADES;

/**
 * The furnishing catalogue (10 types x 4 grades) and the player's furniture: which pieces are
 * owned and which piece of each type stands in the house. The two arrays live under keys of
 * their own, apart from the save record.
 */
export class FitmentDate {
  static readonly FitmentType: readonly string[] = ["窗户", "床", "柜子", "衣服", "挂件", "灯", "地毯", "桌子", "凳子", "空调"];

  static readonly Date: readonly (readonly FitmentRow[])[] = SPECS.map(buildRows);

  /** `LocalDate[type][g]`: the piece is owned. Empty until loaded. */
  static LocalDate: boolean[][] = [];

  /** `chooseindex[type]`: grade standing in the house, -1 none. */
  static chooseindex: number[] = [];

  static priceKind(row: Pick<FitmentRow, "gold" | "diamond" | "video">): FitmentPriceKind {
    if (row.gold > 0) return "gold";
    if (row.diamond > 0) return "diamond";
    if (row.video > 0) return "video";
    return "none";
  }

  /**
   * What a piece charges and in what: gold, diamonds (a price of 1 is the free piece and
   * charges 0), or null for a piece sold only for a video or not sold at all.
   */
  static charge(row: Pick<FitmentRow, "gold" | "diamond" | "video">): { gold: number; diamond: number } | null {
    const kind = FitmentDate.priceKind(row);
    if (kind === "gold") return { gold: row.gold, diamond: 0 };
    if (kind === "diamond") return { gold: 0, diamond: row.diamond === 1 ? 0 : row.diamond };
    return null;
  }

  /** The wallet covers the piece's price. */
  static affordable(row: Pick<FitmentRow, "gold" | "diamond" | "video">): boolean {
    const c = FitmentDate.charge(row);
    return !!c && GameData.localData.gold >= c.gold && GameData.localData.diamond >= c.diamond;
  }

  /** Both arrays from storage, or their defaults written at once. */
  static InitFitmentDate(): void {
    FitmentDate.LocalDate = FitmentDate.readLocal();
    FitmentDate.chooseindex = FitmentDate.readChoose(FitmentDate.LocalDate);
  }

  /** Loads the arrays when nothing has yet (a screen opened before the home). */
  static ensureLoaded(): void {
    if (FitmentDate.LocalDate.length !== FITMENT_TYPES || FitmentDate.chooseindex.length !== FITMENT_TYPES) {
      FitmentDate.InitFitmentDate();
    }
  }

  static StorageLocalDate(): void {
    sys.localStorage.setItem(FITMENT_DATE_KEY, JSON.stringify(FitmentDate.LocalDate));
  }

  static StorageChooseIndex(): void {
    sys.localStorage.setItem(FITMENT_CHOOSE_KEY, JSON.stringify(FitmentDate.chooseindex));
  }

  static owns(type: number, g: number): boolean {
    return FitmentDate.LocalDate[type]?.[g] === true;
  }

  /** Every type owns grade index g. */
  static ownsGradeInAll(g: number): boolean {
    for (let t = 0; t < FITMENT_TYPES; t++) if (!FitmentDate.owns(t, g)) return false;
    return true;
  }

  /** How many types own grade index g. */
  static countOwned(g: number): number {
    let k = 0;
    for (let t = 0; t < FITMENT_TYPES; t++) if (FitmentDate.owns(t, g)) k++;
    return k;
  }

  /** First grade index of the type not owned, 4 when all are. */
  static lowestMissing(type: number): number {
    for (let g = 0; g < FITMENT_GRADES; g++) if (!FitmentDate.owns(type, g)) return g;
    return FITMENT_GRADES;
  }

  /** The chosen grade of a type when it may name a picture, else -1. */
  static chosen(type: number): number {
    const c = FitmentDate.chooseindex[type];
    return isChoice(c) ? c : -1;
  }

  /**
   * Cell state: 0 owned and standing in the house, 1 owned, 2 the lowest missing grade,
   * 3 missing above it.
   */
  static cellState(type: number, g: number): number {
    if (FitmentDate.owns(type, g)) return FitmentDate.chosen(type) === g ? 0 : 1;
    return g === FitmentDate.lowestMissing(type) ? 2 : 3;
  }

  /**
   * Adds a bonus to a slot's furniture bonus in whole hundredths, so 0.6 + 0.3 is 0.9 and
   * never 0.89; the stored value is kept to two decimals.
   */
  static addBonus(slot: number, amount: number): void {
    const list = GameData.localData.fitment_buffadd;
    if (slot < 0 || slot >= list.length) return;
    list[slot] = (FitmentDate.hundredths(list[slot]) + Math.round(amount * 100)) / 100;
  }

  /** A stored two-decimal fraction in whole hundredths (0.29 is 29, not 28). */
  static hundredths(value: number): number {
    if (!Number.isFinite(value)) return 0;
    return Math.floor(Math.round(value * 100 * 1e6) / 1e6);
  }

  /** The furniture bonus of a buff slot as a whole percent, for income sums. */
  static bonusPercent(slot: number): number {
    return FitmentDate.hundredths(GameData.localData.fitment_buffadd[slot] ?? 0);
  }

  /** The main-line furniture goal of the current main line, when there is one. */
  static mainlineGoal(): { plan: number; grade: number } | undefined {
    return JsonDate.FitmentDate.find((r) => r.plan === GameData.localData.mainline_plan);
  }

  /** Stored owned flags; a damaged entry takes its default, a sound one is kept. */
  private static readLocal(): boolean[][] {
    const defaults = defaultLocal();
    const text = sys.localStorage.getItem(FITMENT_DATE_KEY);
    if (text === null || text === "") {
      sys.localStorage.setItem(FITMENT_DATE_KEY, JSON.stringify(defaults));
      return defaults;
    }
    const stored = parse(text);
    let sound = Array.isArray(stored) && stored.length === FITMENT_TYPES;
    const out = defaults.map((row, t) => {
      const src: unknown = Array.isArray(stored) ? stored[t] : undefined;
      if (!Array.isArray(src) || src.length !== FITMENT_GRADES) sound = false;
      return row.map((def, g) => {
        const v: unknown = Array.isArray(src) ? src[g] : undefined;
        if (typeof v === "boolean") return v;
        sound = false;
        return def;
      });
    });
    if (!sound) {
      console.log("家具数据异常，已修复", text.slice(0, 80));
      sys.localStorage.setItem(FITMENT_DATE_KEY, JSON.stringify(out));
    }
    return out;
  }

  /** Stored choices; an entry outside -1..3 takes its default. */
  private static readChoose(local: readonly boolean[][]): number[] {
    const defaults = defaultChoose(local);
    const text = sys.localStorage.getItem(FITMENT_CHOOSE_KEY);
    if (text === null || text === "") {
      sys.localStorage.setItem(FITMENT_CHOOSE_KEY, JSON.stringify(defaults));
      return defaults;
    }
    const stored = parse(text);
    let sound = Array.isArray(stored) && stored.length === FITMENT_TYPES;
    const out = defaults.map((def, t) => {
      const v: unknown = Array.isArray(stored) ? stored[t] : undefined;
      if (isChoice(v)) return v;
      sound = false;
      return def;
    });
    if (!sound) {
      console.log("家具摆放数据异常，已修复", text.slice(0, 80));
      sys.localStorage.setItem(FITMENT_CHOOSE_KEY, JSON.stringify(out));
    }
    return out;
  }
}
