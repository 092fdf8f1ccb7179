// The records the random-tap run starts from: a blank save (the intro plays) and three saves a
// player left behind, made by playing the main line through the real game: at the start of
// main line 4 (two stalls open), of main line 8 (the labour company and the ring toss open,
// the debt collector paid) and of main line 13 (every stall open, the wedding car left to buy).
import early from "./fixtures/early.json";
import middle from "./fixtures/middle.json";
import late from "./fixtures/late.json";

export const SAVES = ["blank", "early", "middle", "late"] as const;
export type SaveName = (typeof SAVES)[number];

const records: Record<SaveName, Record<string, string>> = { blank: {}, early, middle, late };

/** A fresh copy of the stored keys of a save. */
export function saveRecord(name: SaveName): Record<string, string> {
  return { ...records[name] };
}
