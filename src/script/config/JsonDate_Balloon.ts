// Balloon-shooting stall: balloon kinds, star outcomes, the points shop and the story strip.
import { HANDBAG_NAME } from "./JsonDate_Story";
import type { BalloonKind, BalloonShopGood, BalloonStripItem, StarOutcome } from "./JsonDate_Types";

// Kind tables: the same ten kinds in the same positions. 0..6 number balloons (gold = 100 x the
// label), 7 bomb, 8 freeze, 9 star. The scale of the special balloons is not used.

/** Ordinary round, regular stream. */
export const Balloon_Ordinary_Json: readonly BalloonKind[] = [
  { name: "1", odds: 30, speed: 300, gold: 100, scale: 0.05 },
  { name: "5", odds: 20, speed: 350, gold: 500, scale: 0.1 },
  { name: "-5", odds: 15, speed: 325, gold: -500, scale: 0.15 },
  { name: "10", odds: 15, speed: 375, gold: 1000, scale: 0.15 },
  { name: "-10", odds: 10, speed: 375, gold: -1000, scale: 0.15 },
  { name: "3", odds: 20, speed: 325, gold: 300, scale: 0.05 },
  { name: "7", odds: 15, speed: 350, gold: 700, scale: 0.1 },
  { name: "炸弹气球", odds: 3, speed: 600, gold: 0, scale: 0 },
  { name: "冰冻气球", odds: 1, speed: 600, gold: 0, scale: 0 },
  { name: "星星气球", odds: 4, speed: 400, gold: 0, scale: 0 },
];

/** Ordinary round, extra (double-spawn) stream. */
export const Ballon_Ordinary_CrazeJson: readonly BalloonKind[] = [
  { name: "1", odds: 15, speed: 330, gold: 100, scale: 0.05 },
  { name: "5", odds: 30, speed: 350, gold: 500, scale: 0.1 },
  { name: "-5", odds: 0, speed: 325, gold: -500, scale: 0.15 },
  { name: "10", odds: 30, speed: 350, gold: 1000, scale: 0.1 },
  { name: "-10", odds: 0, speed: 375, gold: -1000, scale: 0.15 },
  { name: "3", odds: 20, speed: 330, gold: 300, scale: 0.05 },
  { name: "7", odds: 30, speed: 350, gold: 700, scale: 0.1 },
  { name: "炸弹气球", odds: 1, speed: 900, gold: 0, scale: 0.1 },
  { name: "冰冻气球", odds: 1, speed: 600, gold: 0, scale: 0.1 },
  { name: "星星气球", odds: 3, speed: 420, gold: 0, scale: 0 },
];

/** Advanced round, regular stream. */
export const Balloon_High_Json: readonly BalloonKind[] = [
  { name: "1", odds: 30, speed: 300, gold: 100, scale: 0.05 },
  { name: "5", odds: 25, speed: 350, gold: 500, scale: 0.1 },
  { name: "-5", odds: 0, speed: 325, gold: -500, scale: 0.15 },
  { name: "10", odds: 25, speed: 375, gold: 1000, scale: 0.15 },
  { name: "-10", odds: 5, speed: 375, gold: -1000, scale: 0.15 },
  { name: "3", odds: 25, speed: 325, gold: 300, scale: 0.1 },
  { name: "7", odds: 25, speed: 350, gold: 700, scale: 0.1 },
  { name: "炸弹气球", odds: 4, speed: 600, gold: 0, scale: 0 },
  { name: "冰冻气球", odds: 2, speed: 600, gold: 0, scale: 0 },
  { name: "星星气球", odds: 3, speed: 400, gold: 0, scale: 0 },
];

/** Advanced round, extra (double-spawn) stream. */
export const Ballon_High_CrazeJson: readonly BalloonKind[] = [
  { name: "1", odds: 20, speed: 330, gold: 100, scale: 0.05 },
  { name: "5", odds: 30, speed: 350, gold: 500, scale: 0.1 },
  { name: "-5", odds: 0, speed: 325, gold: -500, scale: 0.15 },
  { name: "10", odds: 25, speed: 350, gold: 1000, scale: 0.1 },
  { name: "-10", odds: 0, speed: 375, gold: -1000, scale: 0.15 },
  { name: "3", odds: 30, speed: 325, gold: 300, scale: 0.1 },
  { name: "7", odds: 30, speed: 350, gold: 700, scale: 0.1 },
  { name: "炸弹气球", odds: 1, speed: 600, gold: 0, scale: 0.1 },
  { name: "冰冻气球", odds: 1, speed: 600, gold: 0, scale: 0.1 },
  { name: "星星气球", odds: 3, speed: 420, gold: 0, scale: 0 },
];
// Star outcome tables: "×2", "÷2", "?", "x5" in that order. Only the "?" row's gold list is
// read; speed is not used.

/** Ordinary round, regular stream: the only table whose "?" can take gold away. */
export const Balloon_Ordinary_StarJson: readonly StarOutcome[] = [
  { name: "×2", odds: 2, speed: 400, gold: [2] },
  { name: "÷2", odds: 1, speed: 400, gold: [2] },
  { name: "?", odds: 80, speed: 400, gold: [-8800, -6600, 6600, 8800, 18800] },
  { name: "x5", odds: 1, speed: 400, gold: [5] },
];

/** Ordinary round, extra stream. */
export const Ballon_Ordinary_StarCrazeJson: readonly StarOutcome[] = [
  { name: "×2", odds: 2, speed: 400, gold: [2], scale: 0 },
  { name: "÷2", odds: 0, speed: 400, gold: [2], scale: 0 },
  { name: "?", odds: 100, speed: 400, gold: [6600, 8800, 18800], scale: 0 },
  { name: "x5", odds: 1, speed: 400, gold: [5], scale: 0 },
];

/** Advanced round, regular stream. */
export const Balloon_High_StarJson: readonly StarOutcome[] = [
  { name: "×2", odds: 2, speed: 400, gold: [2] },
  { name: "÷2", odds: 0, speed: 400, gold: [2] },
  { name: "?", odds: 80, speed: 400, gold: [6600, 8800, 18800] },
  { name: "x5", odds: 1, speed: 400, gold: [5] },
];

/** Advanced round, extra stream. */
export const Ballon_High_StarCrazeJson: readonly StarOutcome[] = [
  { name: "×2", odds: 2, speed: 400, gold: [2] },
  { name: "÷2", odds: 0, speed: 400, gold: [2] },
  { name: "?", odds: 60, speed: 400, gold: [6600, 8800, 18800] },
  { name: "x5", odds: 1, speed: 400, gold: [5] },
];

/** Points shop. Rows 0..11 are dealt into the slots; 12 and 13 are story goods placed by the story rule. */
export const Ballon_Shop: readonly BalloonShopGood[] = [
  { id: 0, name: "鸡腿", score: 100, price: 10000 },
  { id: 1, name: "像素眼镜", score: 200, price: 24000 },
  { id: 2, name: "G键盘", score: 500, price: 70000 },
  { id: 3, name: "三级头", score: 1000, price: 160000 },
  { id: 4, name: "宠物猫", score: 2000, price: 360000 },
  { id: 5, name: "冲锋衣", score: 3000, price: 600000 },
  { id: 6, name: "旅行包", score: 5000, price: 1100000 },
  { id: 7, name: "小绵羊", score: 8000, price: 1920000 },
  { id: 8, name: "南瓜头", score: 10000, price: 2600000 },
  { id: 9, name: "扫地机器人", score: 20000, price: 5600000 },
  { id: 10, name: "大金链子", score: 30000, price: 9000000 },
  { id: 11, name: "钻石拳套", score: 50000, price: 16000000 },
  { id: 12, name: HANDBAG_NAME, score: 5000, price: 1000 },
  { id: 13, name: "婚戒", score: 20000, price: 1000 },
];

/** The balloon stall's story-item strip; `videonum` is not used. */
export const Ballon_Json: readonly BalloonStripItem[] = [
  { id: 0, name: HANDBAG_NAME, plan: 8, videonum: 1 },
  { id: 1, name: "婚戒", plan: 12, videonum: 1 },
];
