// Cell kinds and values of the scratch cards.
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import type { ScratcherKind } from "../../config/JsonDate_Types";

export const KIND_PLAIN = 0;
export const KIND_WIN = 1;
export const KIND_BIG = 2;

/** The scratch table and value unit of a card type. */
export function cardTable(cardType: number): { rows: readonly ScratcherKind[]; unit: number } {
  return cardType === 0 ? { rows: JsonDate.ScratchersJson, unit: JsonDate.basegold } : { rows: JsonDate.Scratchers_1Json, unit: JsonDate.basegold1 };
}

/**
 * A cell kind by the table's odds: r from 0 to the sum, both included; the first row whose
 * running sum exceeds r, or the last row when none does.
 */
export function GetAwardType(cardType: number): number {
  const { rows } = cardTable(cardType);
  const total = rows.reduce((s, r) => s + r.odds, 0);
  const r = GameData.RandomNum(total, 0);
  let sum = 0;
  for (let i = 0; i < rows.length; i++) {
    sum += rows[i].odds;
    if (sum > r) return i;
  }
  return rows.length - 1;
}

/** A cell value: a whole number of the kind's money range times the value unit. */
export function cellValue(cardType: number, kind: number): number {
  const { rows, unit } = cardTable(cardType);
  return GameData.RandomArr(rows[kind].money) * unit;
}
