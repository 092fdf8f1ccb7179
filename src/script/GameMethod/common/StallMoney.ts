import { GameData } from "../../config/GameData";

/** A stored bonus fraction as whole hundredths (0.29 is 29, not 28.999...). */
export function hundredths(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.floor(Math.round(value * 100 * 1e6) / 1e6);
}

/** A stall's income bonus B in whole percent: lucky card plus furniture of its buff slot. */
export function stallBonusPercent(slot: number): number {
  const d = GameData.localData;
  return hundredths(d.cat_buffadd?.[slot] ?? 0) + hundredths(d.fitment_buffadd?.[slot] ?? 0);
}

/** floor(value x (100 + B) / 100) in integers: 12,000 at 15 % is 13,800, never 13,799. */
export function raisedPayout(value: number, percent: number): number {
  if (!Number.isFinite(value)) return 0;
  if (Number.isSafeInteger(value) && Number.isSafeInteger(value * (100 + percent))) return Math.floor((value * (100 + percent)) / 100);
  return Number((BigInt(Math.floor(value)) * BigInt(100 + percent)) / 100n);
}
