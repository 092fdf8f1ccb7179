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
