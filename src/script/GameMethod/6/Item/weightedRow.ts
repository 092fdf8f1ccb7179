import { RandomUtils } from "../../../Utils/RandomUtils";

/**
 * A row drawn by weight: r uniform in 0..total - 1, the first row whose running sum of odds
 * exceeds r. Rows with odds 0 never come up.
 */
export function weightedRow(rows: readonly { odds: number }[]): number {
  const total = rows.reduce((s, r) => s + Math.max(0, r.odds), 0);
  if (total <= 0) return 0;
  const r = RandomUtils.getRandomInt(0, total - 1);
  let sum = 0;
  for (let i = 0; i < rows.length; i++) {
    sum += Math.max(0, rows[i].odds);
    if (sum > r) return i;
  }
  return rows.length - 1;
}
