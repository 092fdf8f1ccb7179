import { GameData } from "../../config/GameData";

/** One row of the reward grades: its weight and the price rise it yields, both ends included. */
export interface RepairGrade {
  grade: number;
  odds: number;
  range: readonly [number, number];
}

/** The current repair run: written by the shop at payment, read by the run, its steps and the result. */
export class Game_10_Date {
  /** Car variant 0-7: colour + 2 x slot. */
  static chooseid = 0;
  static pricegold = 0;
  static car_name = "";
  /** Step kinds of the run, in play order. */
  static step: number[] = [];
  /** Stars, 1-5. */
  static awardgrade = 0;
  /** Price rise in percent. */
  static awardnum = 0;
  /** Steps finished in this run, 0-3. */
  static over_plan = 0;

  static readonly Json: readonly RepairGrade[] = [
    { grade: 1, odds: 10, range: [25, 35] },
    { grade: 2, odds: 20, range: [35, 45] },
    { grade: 3, odds: 25, range: [45, 55] },
    { grade: 4, odds: 25, range: [55, 65] },
    { grade: 5, odds: 5, range: [75, 85] },
  ];

  /** The step groups a run draws one kind from each, in order. */
  static readonly stepGroups: readonly (readonly number[])[] = [
    [0, 1],
    [2, 3, 4],
    [5, 6],
  ];

  /** The slot (0-3) of the run's car. */
  static get slot(): number {
    return Math.floor(Game_10_Date.chooseid / 2);
  }

  /**
   * A row by weight: r from 0 to the sum of the odds, both included; the first row whose
   * running sum exceeds r, else the last (so the last row also takes r = sum).
   */
  static GetDateIndex(rows: readonly { odds: number }[]): number {
    const total = rows.reduce((s, r) => s + r.odds, 0);
    const r = GameData.RandomNum(total, 0);
    let sum = 0;
    for (let i = 0; i < rows.length; i++) {
      sum += rows[i].odds;
      if (sum > r) return i;
    }
    return rows.length - 1;
  }

  /** Rolls the run at payment: its three steps, the grade and the price rise. */
  static GetDate(): void {
    Game_10_Date.step = Game_10_Date.stepGroups.map((g) => g[GameData.RandomNum(g.length - 1, 0)]);
    const row = Game_10_Date.Json[Game_10_Date.GetDateIndex(Game_10_Date.Json)];
    Game_10_Date.awardgrade = row.grade;
    Game_10_Date.awardnum = GameData.RandomNum(row.range[1], row.range[0]);
    Game_10_Date.over_plan = 0;
  }
}
