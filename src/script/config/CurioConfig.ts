// The antique stall's tables: the blind boxes, the antiques, their features and the bottom marks.

/** What an appraised feature does to the price. */
export const CurioEffect = { Rise: 0, Fall: 1, None: 2 } as const;
export type CurioEffect = (typeof CurioEffect)[keyof typeof CurioEffect];

/** A feature hidden under a mud spot. */
export interface CurioFeature {
  id: number;
  awardtype: CurioEffect;
  /** Feature kind 0..6: pattern, glaze, old imitation, crack, stain, soil, seal. */
  icontype: number;
  odds: number;
  /** The change in percent of the base price, both ends included. */
  award: readonly [number, number];
  /** The appraiser's two lines. */
  dec: readonly [string, string];
}

/** A mark on the bottom of the first antique. */
export interface CurioBottom {
  id: number;
  awardtype: typeof CurioEffect.Rise | typeof CurioEffect.Fall;
  odds: number;
  award: readonly [number, number];
  dec: readonly [string, string];
}

/** The four blind boxes: price and the ordinary goods a refresh draws from (both bounds included). */
export const CurioBoxes: readonly { price: number; tag: string; goods: readonly [number, number] }[] = [
  { price: 100000, tag: "10万", goods: [0, 1] },
  { price: 500000, tag: "50万", goods: [2, 3] },
  { price: 1000000, tag: "100万", goods: [4, 6] },
  { price: 5000000, tag: "500万", goods: [7, 9] },
];

/** Goods 10..13 are the story items, row (goods - 10) of the story table. */
export const STORY_GOODS = 10;
/** The main line whose refreshes place the story items. */
export const CURIO_MAINLINE = 10;
/** The box whose antique opens with its lid sliding away. */
export const LID_BOX = 2;
/** Shovels that come with an antique, and the refill. */
export const SHOVELS = 3;
/** Mud spots on every antique. */
export const SPOTS = 6;

/** Base price by goods index: the price of the box it comes from. */
export const initPrice: readonly number[] = [100000, 100000, 500000, 500000, 1000000, 1000000, 1000000, 5000000, 5000000, 5000000, 100000, 500000, 1000000, 5000000];

/** The antiques' names by goods index. */
export const goodsnamelist: readonly string[] = [
  "官釉葫芦瓶",
  "回忆信",
  "太白玉壶",
  "翡翠白菜",
  "青瑶玉佩",
  "青铜钟",
  "黄金匕首",
  "青花图梅瓶",
  "青铜纵目面具",
  "太平缸",
  "菊霜笔",
  "竹影墨",
  "兰花纸",
  "梅香砚",
];

const f = (id: number, icontype: number, awardtype: CurioEffect, odds: number, award: readonly [number, number], a: string, b: string): CurioFeature => ({
  id,
  awardtype,
  icontype,
  odds,
  award,
  dec: [a, b],
});
const { Rise, Fall, None } = CurioEffect;

/** The features under the mud; the odds add up to 400. */
export const ItemJson: readonly CurioFeature[] = [
  f(0, 0, Rise, 20, [10, 40], "在制作的时候形成的，非常稀有", "这花纹绝对精品之作"),
  f(1, 0, Fall, 15, [8, 32], "花纹而已，擦一擦就好了", "这花纹会影响整体品相"),
  f(2, 0, None, 15, [0, 0], "这个花纹看不出有什么特殊", "再看看吧"),
  f(3, 1, Rise, 30, [15, 60], "这品相可以封神", "这官釉没跑了"),
  f(4, 1, Fall, 20, [12, 48], "感觉材质有点不对", "这个我不是很喜欢"),
  f(5, 1, None, 10, [0, 0], "这还得再看看", "看不出来是什么"),
  f(6, 2, Rise, 30, [20, 80], "古人做的仿品也是古董啊", "古人做的仿品还是很稀有的"),
  f(7, 2, Fall, 20, [16, 64], "这么好看的古董竟然是仿品", "怎么会有人做仿品呢！"),
  f(8, 2, None, 10, [0, 0], "不知道是不是古人做的仿品，再看看", "再看看吧"),
  f(9, 3, Rise, 30, [30, 100], "古董有裂缝正常，保真", "古董有裂纹才更有年代感"),
  f(10, 3, Fall, 20, [24, 80], "这有点瑕疵，得降一点", "大无语家人们"),
  f(11, 3, None, 10, [0, 0], "这还得再看看，不是很影响", "这个不好评价"),
  f(12, 4, Rise, 40, [40, 120], "哪个古董没有点残缺呢，保真", "这颜色看起来还行"),
  f(13, 4, Fall, 20, [32, 96], "这里有点脏，影响整体品相", "这品相影响的不是一星半点"),
  f(14, 4, None, 10, [0, 0], "污渍擦一擦就可以了，小问题", "污渍属于正常现象，安啦"),
  f(15, 5, Rise, 30, [50, 150], "证明古董刚出土，得加钱", "哪个古董没带点土的"),
  f(16, 5, Fall, 20, [40, 120], "这土块在那看着膈应", "土块影响了整体的品相"),
  f(17, 5, None, 10, [0, 0], "再看看吧", "这个土块还看不出来什么"),
  f(18, 6, Rise, 20, [80, 200], "这官印一出，古董的档次就上去了", "这官印我喜欢，加钱加钱"),
  f(19, 6, Fall, 10, [64, 160], "这官印看起来有点像假的", "其他还不错，就是有个红圈看着不行"),
  f(20, 6, None, 10, [0, 0], "这还得再看看", "不急，再观察一会"),
];

/** The bottom of the first antique: a master's mark, or a forger's. */
export const type1Date: readonly CurioBottom[] = [
  { id: 0, awardtype: Rise, odds: 70, award: [100, 200], dec: ["天哪！这是前朝御窑大师的亲笔款！", "落款是名匠真迹，这件要翻倍了！"] },
  { id: 1, awardtype: Fall, odds: 30, award: [30, 70], dec: ["唉，底款是后人仿刻的，可惜了", "好好一件东西，被造假的糟蹋了"] },
];

/** The feature kinds' names, for their placeholder pictures. */
export const FEATURE_KINDS: readonly string[] = ["花纹", "官釉", "仿品", "裂纹", "污渍", "土块", "官印"];

/**
 * The weighted draw: r uniform in 0..T (both included, T the sum of the odds); the first row
 * whose running sum exceeds r, else the last row.
 */
export function weightedIndex(rows: readonly { odds: number }[], r: number): number {
  let sum = 0;
  for (let i = 0; i < rows.length; i++) {
    sum += rows[i].odds;
    if (sum > r) return i;
  }
  return rows.length - 1;
}

/** Whether `goods` can stand in box `box`: one of its ordinary antiques or its story item. */
export function fitsBox(box: number, goods: number): boolean {
  const b = CurioBoxes[box];
  if (!b || !Number.isInteger(goods)) return false;
  return goods === STORY_GOODS + box || (goods >= b.goods[0] && goods <= b.goods[1]);
}

/** The sum of a table's odds. */
export const totalOdds = (rows: readonly { odds: number }[]): number => rows.reduce((s, r) => s + r.odds, 0);

/** Verdict numbers: 0 small loss, 1 heavy loss, 2 profit, 3 big profit. */
export function curioVerdict(sale: number, box: number): 0 | 1 | 2 | 3 {
  if (2 * sale < box) return 1;
  if (sale < box) return 0;
  // 1.5 x B in integers: 2S <= 3B
  return 2 * sale <= 3 * box ? 2 : 3;
}
