// Reading and writing the barbecue's side saves; a broken stored text falls back to the default.
import { sys } from "../../../engine";

export function saveJson(key: string, value: unknown): void {
  sys.localStorage.setItem(key, JSON.stringify(value));
}

/** A stored list of booleans of the default's length; anything else is replaced by the default. */
export function readFlags(key: string, def: readonly boolean[]): boolean[] {
  const raw = sys.localStorage.getItem(key);
  if (raw) {
    try {
      const list: unknown = JSON.parse(raw);
      if (Array.isArray(list) && list.length === def.length) return list.map((v, i) => (typeof v === "boolean" ? v : def[i]));
    } catch {
      // falls through to the default
    }
    console.log("barbecue: stored " + key + " unreadable, using the default");
  }
  saveJson(key, def);
  return [...def];
}

/** A number stored as text; missing or unreadable is 0. */
export function readNumber(key: string): number {
  const raw = sys.localStorage.getItem(key);
  if (!raw) return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A stored list of numbers. With `checkLength` a list of another size is unsound and goes back to
 * the default (saved again); without, the list is taken as stored, its missing or odd entries
 * filled from the default.
 */
export function readNumberList(key: string, size: number, fill: number, checkLength = true): number[] {
  const def = new Array<number>(size).fill(fill);
  const raw = sys.localStorage.getItem(key);
  let list: unknown = null;
  try {
    list = raw ? JSON.parse(raw) : null;
  } catch {
    list = null;
  }
  if (Array.isArray(list) && (!checkLength || list.length === size)) {
    return def.map((d, i) => (typeof list[i] === "number" && Number.isFinite(list[i]) ? (list[i] as number) : d));
  }
  if (raw) console.log("barbecue: stored " + key + " unreadable, using the default");
  saveJson(key, def);
  return def;
}
