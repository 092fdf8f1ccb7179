// Prize tables of the golden eggs, scratch cards, ring toss, antiques and car repair.
import type { CirclePrize, CurioItem, EggPrize, ScratcherKind, StoryDrop, StoryStripItem } from "./JsonDate_Types";

/** Value unit of the first scratch card's cells. */
export const basegold = 100;
/** Value unit of the second scratch card's cells. */
export const basegold1 = 1000;
/** Gold price of one paid ring-toss round. */
export const CircleGetgold = 5000;

/** The egg stall's grand prize; the stall recognises it by this name. */
export const EGG_GRAND_PRIZE_NAME = "豪华跑车";
/** The ring toss's moving motorbike; the result recognises it by this name. */
export const CIRCLE_MOTORBIKE_NAME = "机车";

/** Golden-egg prizes. Ids 17..19 are story items, never drawn (weight 0). */
export const EggJson: readonly EggPrize[] = [
  { id: 0, name: EGG_GRAND_PRIZE_NAME, price: 2000000, prob: 1, prob1: 35 },
  { id: 1, name: "黄金战靴", price: 100000, prob: 25, prob1: 50 },
  { id: 2, name: "82年拉菲", price: 82000, prob: 40, prob1: 60 },
  { id: 3, name: "海洋之心", price: 52000, prob: 60, prob1: 60 },
  { id: 4, name: "恐龙玩偶", price: 30000, prob: 200, prob1: 30 },
  { id: 5, name: "咸鱼", price: 20000, prob: 200, prob1: 10 },
  { id: 6, name: "玩具熊", price: 300, prob: 60, prob1: 5 },
  { id: 7, name: "奶茶", price: 100, prob: 40, prob1: 5 },
  { id: 8, name: "十卷厕纸", price: 500, prob: 60, prob1: 5 },
  { id: 9, name: "保温杯", price: 1000, prob: 60, prob1: 5 },
  { id: 10, name: "两桶油", price: 12000, prob: 200, prob1: 5 },
  { id: 11, name: "一箱可乐", price: 100, prob: 40, prob1: 5 },
  { id: 12, name: "高跟鞋", price: 68000, prob: 50, prob1: 60 },
  { id: 13, name: "头戴耳机", price: 3600, prob: 50, prob1: 5 },
  { id: 14, name: "平板", price: 10000, prob: 100, prob1: 5 },
  { id: 15, name: "钢琴", price: 42000, prob: 100, prob1: 30 },
  { id: 16, name: "电磁炉", price: 15000, prob: 200, prob1: 5 },
  { id: 17, name: "钢丝球", price: 1000, prob: 0, prob1: 0 },
  { id: 18, name: "玄山印", price: 1000, prob: 0, prob1: 0 },
  { id: 19, name: "碧水图", price: 1000, prob: 0, prob1: 0 },
];

/** Golden-egg story items; `index` is the EggJson row shown for the item. */
export const EggJson_1: readonly StoryDrop[] = [
  { id: 0, name: "钢丝球", plan: 3, oncenum: 3, videonum: 1, index: 17 },
  { id: 1, name: "玄山印", plan: 9, oncenum: 50, videonum: 1, index: 18 },
  { id: 2, name: "碧水图", plan: 9, oncenum: 100, videonum: 2, index: 19 },
];

/** The car-repair shop's story item; only id, name and plan are read. */
export const Game_10_Json: readonly StoryDrop[] = [
  { id: 0, name: "婚车", plan: 13, oncenum: 3, videonum: 1, index: 0 },
];

/** First scratch card: position = cell kind (0 plain, 1 gold, 2 big prize). `id` and `caidan` are unused. */
export const ScratchersJson: readonly ScratcherKind[] = [
  { id: 1, odds: 880, money: [10, 50], caidan: [10, 10] },
  { id: 2, odds: 119, money: [10, 50], caidan: [10, 10] },
  { id: 3, odds: 1, money: [1, 50], caidan: [10, 10] },
];

/** Second scratch card: position = cell kind (0 plain, 1 gold). `id` and `caidan` are unused. */
export const Scratchers_1Json: readonly ScratcherKind[] = [
  { id: 1, odds: 9, money: [10, 50], caidan: [10, 10] },
  { id: 2, odds: 1, money: [10, 50], caidan: [10, 10] },
];

/** Ring-toss prizes; grade 3 rows are story items placed only by the story rules. */
export const CircleJson: readonly CirclePrize[] = [
  { id: 0, name: "快乐水", gold: 12000, grade: 0, index: -1 },
  { id: 1, name: "足球", gold: 18000, grade: 0, index: -1 },
  { id: 2, name: "飞机玩具", gold: 24000, grade: 0, index: -1 },
  { id: 3, name: "大白鹅", gold: 28000, grade: 1, index: -1 },
  { id: 4, name: "大鸡腿", gold: 36000, grade: 1, index: -1 },
  { id: 5, name: "新款手机", gold: 38000, grade: 1, index: -1 },
  { id: 6, name: "黄金手表", gold: 58000, grade: 1, index: -1 },
  { id: 7, name: "尖叫鸡神兽", gold: 58000, grade: 2, index: -1 },
  { id: 8, name: "黄金大貔貅", gold: 68000, grade: 2, index: -1 },
  { id: 9, name: "机甲模型", gold: 68000, grade: 2, index: -1 },
  { id: 10, name: "珍藏茅台", gold: 88000, grade: 2, index: -1 },
  { id: 11, name: CIRCLE_MOTORBIKE_NAME, gold: 888000, grade: 4, index: -1 },
  { id: 12, name: "西瓜条", gold: 12000, grade: 0, index: -1 },
  { id: 13, name: "萝卜刀", gold: 18000, grade: 0, index: -1 },
  { id: 14, name: "方便面", gold: 24000, grade: 0, index: -1 },
  { id: 15, name: "洗衣液", gold: 28000, grade: 1, index: -1 },
  { id: 16, name: "财神手办", gold: 36000, grade: 1, index: -1 },
  { id: 17, name: "跑车模型", gold: 38000, grade: 1, index: -1 },
  { id: 18, name: "金蟾蜍", gold: 58000, grade: 1, index: -1 },
  { id: 19, name: "榴莲", gold: 58000, grade: 2, index: -1 },
  { id: 20, name: "等离子电视", gold: 68000, grade: 2, index: -1 },
  { id: 21, name: "大钻石", gold: 68000, grade: 2, index: -1 },
  { id: 22, name: "珍珠", gold: 88000, grade: 2, index: -1 },
  { id: 23, name: "母鸡", gold: 1000, grade: 3, index: 1 },
  { id: 24, name: "日蚀珠", gold: 10000000, grade: 3, index: 11 },
  { id: 25, name: "月华镜", gold: 15000000, grade: 3, index: 12 },
];

/** Ring-toss story items of main line 11; `index` is the CircleJson prize shown. */
export const Circle_1Json: readonly StoryDrop[] = [
  { id: 0, name: "日蚀珠", plan: 11, oncenum: 5, videonum: 1, index: 24 },
  { id: 1, name: "月华镜", plan: 11, oncenum: 20, videonum: 2, index: 25 },
];

/** The ring toss's story-item strip. */
export const Circle_2Json: readonly StoryStripItem[] = [
  { id: 0, name: "日蚀珠", plan: 11 },
  { id: 1, name: "月华镜", plan: 11 },
  { id: 2, name: "母鸡", plan: 4 },
];

/** Antique story items of main line 10; row t belongs to blind box t. */
export const Curio_Json: readonly CurioItem[] = [
  { id: 0, name: "菊霜笔", plan: 10, videonum: 0 },
  { id: 1, name: "竹影墨", plan: 10, videonum: 1 },
  { id: 2, name: "兰花纸", plan: 10, videonum: 1 },
  { id: 3, name: "梅香砚", plan: 10, videonum: 2 },
];
