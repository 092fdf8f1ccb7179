// Buff cards, backpack and the main-line story tables.
import type {
  BackpackItem,
  BuffCard,
  CharacterQuest,
  FitmentGoal,
  GameLockEntry,
  MainlineEntry,
  MerchantEntry,
  PlanEntry,
  TimedPhoneMessage,
} from "./JsonDate_Types";

/** The handbag of main line 8: one name in the backpack, the balloon shop and the goal text. */
export const HANDBAG_NAME = "名牌包包";

/**
 * All 27 cards. Rows 0..2 are the start cards; then three income cards per buff slot in slot
 * order: +15 % blue, +30 % purple, +50 % gold. The first suffix is the Latin letter I, the second
 * the single numeral Ⅱ, except card 13, which is written with two Latin letters.
 */
export const BuffJson: readonly BuffCard[] = [
  { id: 0, name: "好运连连", dec: "获得幸运卡店5张幸运卡", odds: 20, awardType: 0, awardTypeIndex: 0, awardNum: 5, grade: 2 },
  { id: 1, name: "锤了个锤", dec: "获得5个砸金蛋锤子", odds: 20, awardType: 0, awardTypeIndex: 1, awardNum: 5, grade: 2 },
  { id: 2, name: "招财进宝", dec: "获得10万创业启动资金", odds: 10, awardType: 1, awardTypeIndex: 0, awardNum: 100000, grade: 0 },
  { id: 3, name: "无敌幸运星I", dec: "幸运卡店收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 0, awardNum: 0.15, grade: 2 },
  { id: 4, name: "无敌幸运星Ⅱ", dec: "幸运卡店收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 0, awardNum: 0.3, grade: 1 },
  { id: 5, name: "双喜临门", dec: "幸运卡店收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 0, awardNum: 0.5, grade: 0 },
  { id: 6, name: "屠龙宝锤I", dec: "砸金蛋收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 1, awardNum: 0.15, grade: 2 },
  { id: 7, name: "屠龙宝锤Ⅱ", dec: "砸金蛋收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 1, awardNum: 0.3, grade: 1 },
  { id: 8, name: "双黄蛋", dec: "砸金蛋收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 1, awardNum: 0.5, grade: 0 },
  { id: 9, name: "圈了个圈I", dec: "套圈圈收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 2, awardNum: 0.15, grade: 2 },
  { id: 10, name: "圈了个圈Ⅱ", dec: "套圈圈收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 2, awardNum: 0.3, grade: 1 },
  { id: 11, name: "偷梁换圈", dec: "套圈圈收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 2, awardNum: 0.5, grade: 0 },
  { id: 12, name: "悍匪金枪I", dec: "打气球收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 3, awardNum: 0.15, grade: 2 },
  { id: 13, name: "悍匪金枪II", dec: "打气球收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 3, awardNum: 0.3, grade: 1 },
  { id: 14, name: "金牌射手", dec: "打气球收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 3, awardNum: 0.5, grade: 0 },
  { id: 15, name: "赏金达人I", dec: "财务公司报酬提高15%", odds: 20, awardType: 2, awardTypeIndex: 4, awardNum: 0.15, grade: 2 },
  { id: 16, name: "赏金达人Ⅱ", dec: "财务公司报酬提高30%", odds: 10, awardType: 2, awardTypeIndex: 4, awardNum: 0.3, grade: 1 },
  { id: 17, name: "关系户", dec: "财务公司报酬提高50%", odds: 3, awardType: 2, awardTypeIndex: 4, awardNum: 0.5, grade: 0 },
  { id: 18, name: "黄金右手I", dec: "龙门古玩收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 5, awardNum: 0.15, grade: 2 },
  { id: 19, name: "黄金右手Ⅱ", dec: "龙门古玩收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 5, awardNum: 0.3, grade: 1 },
  { id: 20, name: "摸金校尉", dec: "龙门古玩收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 5, awardNum: 0.5, grade: 0 },
  { id: 21, name: "好评如潮I", dec: "金牌烧烤收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 6, awardNum: 0.15, grade: 2 },
  { id: 22, name: "好评如潮Ⅱ", dec: "金牌烧烤收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 6, awardNum: 0.3, grade: 1 },
  { id: 23, name: "淄博之魂", dec: "金牌烧烤收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 6, awardNum: 0.5, grade: 0 },
  { id: 24, name: "提灯修车I", dec: "飞驰修车收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 7, awardNum: 0.15, grade: 2 },
  { id: 25, name: "提灯修车Ⅱ", dec: "飞驰修车收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 7, awardNum: 0.3, grade: 1 },
  { id: 26, name: "秋名山车神", dec: "飞驰修车收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 7, awardNum: 0.5, grade: 0 },
];

/** The cards the cat deals on a first start: copies, so the pool never aliases BuffJson. */
export function defaultBuffPool(): BuffCard[] {
  // The slice takes ids 0, 1 and 2. JsonDate.mendPool rebuilds a pool to at least three entries,
  // and FullPoolOrder begins with the same three ids, so a different number of start cards means
  // changing all three places. A shallow spread is enough because a card holds only numbers and
  // strings. The same default serves as the initial table, for a missing key and for stored data
  // that is not an array.
  return BuffJson.slice(0, 3).map((c) => ({ ...c }));
}

/**
 * Which BuffJson card sits at each pool position once every building is open. The story opens
 * the buildings in one fixed order (scratch cards, eggs, ring toss, labour company, balloons,
 * barbecue, antiques, car repair), so this is what a damaged pool entry is rebuilt from.
 */
export const FullPoolOrder: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 17, 12, 13, 14, 21, 22, 23, 18, 19, 20, 24, 25, 26,
];

/**
 * The position of a row becomes its id, and the quest tables below point at rows by that number,
 * so moving a row means renumbering `backpackindex`. Names must stay unique and stable:
 * mendBackpack finds the row for a stored count by name and takes the first match. After a row is
 * added, old saves fail the length check and their counts are carried over by name, with the new
 * row at 0. After a rename, the count stored under the old name is dropped.
 */
const BACKPACK_ROWS: readonly Omit<BackpackItem, "id" | "price" | "num">[] = [
  { type: 1, name: "钢丝球", dec: "富婆最喜欢用的钢丝球" },
  { type: 1, name: "母鸡", dec: "下蛋小能手，家常必备" },
  { type: 1, name: "玄山印", dec: "神秘符文，封印天地之力" },
  { type: 1, name: "碧水图", dec: "波澜不惊，蕴含水之神韵" },
  { type: 1, name: "菊霜笔", dec: "霜染菊花，笔走龙蛇" },
  { type: 1, name: "竹影墨", dec: "竹影摇曳，墨香四溢" },
  { type: 1, name: "兰花纸", dec: "清雅兰花，纸中珍品" },
  { type: 1, name: "梅香砚", dec: "寒梅傲雪，砚中飘香" },
  { type: 1, name: HANDBAG_NAME, dec: "时尚轻便，高级奢侈品" },
  { type: 2, name: "幸运卡兑换券", dec: "一夜暴富，梦想成真" },
  { type: 2, name: "锤子", dec: "一锤定音，好运连连" },
  { type: 1, name: "日蚀珠", dec: "日蚀之力，破晓之光" },
  { type: 1, name: "月华镜", dec: "月影照镜，如梦似梦" },
  { type: 1, name: "婚戒", dec: "婚纱飘飘，美丽动人" },
  { type: 1, name: "婚车", dec: "天空一声巨响，婚车闪亮登场" },
];

/** The 15 backpack rows of a first start, all counts 0, keys in their stored order. */
export function defaultBackpack(): BackpackItem[] {
  // The id has to equal the index, because isBackpackRow rejects a row whose id differs from its
  // place. Each call builds new objects, so the `num` changes in StorageBackpack never reach
  // BACKPACK_ROWS. A stored row that passes the shape check keeps its own price and description,
  // so editing those here does not alter such saves.
  return BACKPACK_ROWS.map((r, i) => ({ id: i, type: r.type, name: r.name, price: 1000, dec: r.dec, num: 0 }));
}

/**
 * The `plan` fields of the story tables count main lines from 1, while `id` and position here
 * count from 0: plan 8 is the row with id 7, 主线8. Where a title states a count, `allnum` has to
 * agree with it, as with the 5 cards of row 1. `talkid` does not follow from the position: it
 * jumps from 0 to 42 and skips 51, so set it by hand for a new row.
 */
export const MainlineDate: readonly MainlineEntry[] = [
  { id: 0, name: "主线1", title: "将房子内值钱东西抵押", allnum: 8, type: 0, dec: "", talkid: 0, lockid: -1 },
  { id: 1, name: "主线2", title: "成功刮5张幸运卡", allnum: 5, type: 0, dec: "", talkid: 42, lockid: 0 },
  { id: 2, name: "主线3", title: "与商人建立贸易关系", allnum: 1, type: 1, dec: "（砸金蛋摊位）", talkid: 43, lockid: 1 },
  { id: 3, name: "主线4", title: "获得千年人参/拯救妈妈", allnum: 1, type: 1, dec: "（套圈圈摊位）", talkid: 44, lockid: 2 },
  { id: 4, name: "主线5", title: "与小美赴约/打败张少", allnum: 1, type: 0, dec: "", talkid: 45, lockid: -1 },
  { id: 5, name: "主线6", title: "债主上门/还清部分债务", allnum: 1, type: 0, dec: "", talkid: 46, lockid: 6 },
  { id: 6, name: "主线7", title: "收留小美/解锁所有1级家具", allnum: 1, type: 0, dec: "", talkid: 47, lockid: -1 },
  { id: 7, name: "主线8", title: `兑换${HANDBAG_NAME}/哄岳母开心`, allnum: 1, type: 1, dec: "（打气球摊位）", talkid: 48, lockid: 3 },
  { id: 8, name: "主线9", title: "将金牌烧烤店面收购", allnum: 1, type: 1, dec: "（主场景）", talkid: 49, lockid: -1 },
  { id: 9, name: "主线10", title: "丈母娘提出要彩礼/解锁所有2级家具", allnum: 2, type: 0, dec: "", talkid: 50, lockid: 5 },
  { id: 10, name: "主线11", title: "将飞驰修车店收购", allnum: 1, type: 1, dec: "（主场景）", talkid: 52, lockid: -1 },
  { id: 11, name: "主线12", title: "气球商城兑换婚戒/解锁所有3级家具", allnum: 2, type: 0, dec: "", talkid: 53, lockid: -1 },
  { id: 12, name: "主线13", title: "筹备婚礼/买一辆婚车", allnum: 1, type: 1, dec: "（飞驰修车店）", talkid: 54, lockid: -1 },
];

/** Real-time seconds per debt-collector demand; only entries 0 and 1 are used. */
export const Mainline_Timelist: readonly number[] = [3600, 3600, 3600, 86400, 86400];

/**
 * Several rows can share a plan, so a lookup by plan may give more than one: plan 10 has four
 * goods at 3000000, 12000000 in all. `id` is not the backpack row; 日蚀珠 is id 7 here but row 11
 * there, and the name is what both tables share. `jumpid` goes with the stall in `outpos` and uses
 * the same numbers as `awardTypeIndex` in BuffJson: 1 eggs, 2 ring toss, 5 antiques.
 */
export const MerchantDate: readonly MerchantEntry[] = [
  { id: 0, plan: 3, name: "钢丝球", outpos: "砸金蛋获取", price: 100000, jumpid: 1, allnum: 1 },
  { id: 1, plan: 9, name: "玄山印", outpos: "砸金蛋获取", price: 1500000, jumpid: 1, allnum: 1 },
  { id: 2, plan: 9, name: "碧水图", outpos: "砸金蛋获取", price: 1500000, jumpid: 1, allnum: 1 },
  { id: 3, plan: 10, name: "菊霜笔", outpos: "古玩店获取", price: 3000000, jumpid: 5, allnum: 1 },
  { id: 4, plan: 10, name: "竹影墨", outpos: "古玩店获取", price: 3000000, jumpid: 5, allnum: 1 },
  { id: 5, plan: 10, name: "兰花纸", outpos: "古玩店获取", price: 3000000, jumpid: 5, allnum: 1 },
  { id: 6, plan: 10, name: "梅香砚", outpos: "古玩店获取", price: 3000000, jumpid: 5, allnum: 1 },
  { id: 7, plan: 11, name: "日蚀珠", outpos: "套圈圈获取", price: 10000000, jumpid: 2, allnum: 1 },
  { id: 8, plan: 11, name: "月华镜", outpos: "套圈圈获取", price: 10000000, jumpid: 2, allnum: 1 },
];

/**
 * Backpack row 1 is 母鸡, which the ring toss strip Circle_2Json also lists under plan 4; the two
 * plans must agree.
 */
export const GrannyDate: readonly CharacterQuest[] = [{ id: 0, plan: 4, index: 0, backpackindex: 1, type: 0 }];

/**
 * Backpack rows 8 and 13 are the handbag and 婚戒. Plans 8 and 12 repeat those of the same two goods
 * in Ballon_Json, so change them together.
 */
export const GirlfriendDate: readonly CharacterQuest[] = [
  { id: 0, plan: 8, index: 0, backpackindex: 8, type: 1 },
  { id: 1, plan: 12, index: 1, backpackindex: 13, type: 1 },
];

/**
 * Plan 6 is MainlineDate row 5, the creditor's visit, and plan 10 is row 9.
 */
export const DunDate: readonly PlanEntry[] = [
  { id: 0, plan: 6 },
  { id: 1, plan: 10 },
];

/**
 * Plan 5 is MainlineDate row 4, whose title names 张少.
 */
export const MrZhangDate: readonly PlanEntry[] = [{ id: 0, plan: 5 }];

/**
 * Plan 9 occurs three times, with prices adding up to 10000000, so a plan alone does not pick out
 * one row; `id` does.
 */
export const GameLockDate: readonly GameLockEntry[] = [
  { id: 0, plan: 9, gold: 1000000 },
  { id: 1, plan: 9, gold: 1000000 },
  { id: 2, plan: 9, gold: 8000000 },
  { id: 3, plan: 10, gold: 15000000 },
  { id: 4, plan: 11, gold: 30000000 },
];

/**
 * `grade` counts from 0 while the main-line titles count furniture levels from 1: plan 10 asks for
 * all level 2 furniture and has grade 1 here.
 */
export const FitmentDate: readonly FitmentGoal[] = [
  { id: 0, plan: 7, grade: 0 },
  { id: 1, plan: 10, grade: 1 },
  { id: 2, plan: 12, grade: 2 },
];

/** Timed phone messages; this game has none. */
export const PhoneJson: readonly TimedPhoneMessage[] = [];
