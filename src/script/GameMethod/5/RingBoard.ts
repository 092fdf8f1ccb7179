// The ring toss's board rules, apart from the screen: what stands where, what a landing hits,
// what a refill may place and where the five rings of a video throw go.
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import type { CirclePrize } from "../../config/JsonDate_Types";

/** Board slots 0-10 carry prizes of these grades; slot 11 is the motorbike. */
export const SLOT_GRADES: readonly number[] = [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2];
export const MOTOR_SLOT = 11;
export const MOTOR_ID = 11;
export const STORY_GRADE = 3;
/** During main line 4 the hen stands on this slot while the backpack holds none. */
export const HEN_SLOT = 9;
export const HEN_ID = 23;
export const HEN_LINE = 4;
/** Backpack row of the hen. */
export const HEN_ROW = 1;

export const prizeOf = (id: number): CirclePrize | undefined => JsonDate.CircleJson.find((r) => r.id === id);

/** Backpack count of an item by name; null when no row carries it. */
export function heldByName(name: string): number | null {
  const row = JsonDate.BackpackPage.find((b) => b.name === name);
  return row ? row.num : null;
}

/**
 * The board as saved, mended where it is unsound: slot 11 is always the motorbike, slots 0-10
 * hold known prizes other than it, and no prize stands twice (a repeat goes back to the slot's
 * own starting prize when that is free, else to any free prize of the slot's grade).
 */
export function soundGoods(saved: readonly unknown[] | undefined): number[] {
  const out: number[] = [];
  for (let s = 0; s < SLOT_GRADES.length; s++) {
    const v = saved?.[s];
    const ok = typeof v === "number" && v !== MOTOR_ID && !!prizeOf(v) && !out.includes(v);
    out.push(ok ? v : -1);
  }
  for (let s = 0; s < out.length; s++) {
    if (out[s] !== -1) continue;
    const free = JsonDate.CircleJson.filter((r) => r.grade === SLOT_GRADES[s] && !out.includes(r.id));
    out[s] = out.includes(s) ? (free[0]?.id ?? s) : s;
  }
  out.push(MOTOR_ID);
  return out;
}

/** A slot as the hit test sees it. */
export interface SlotView {
  x: number;
  y: number;
  shown: boolean;
  radius: number;
}

/**
 * The first shown slot, in slot order, whose centre lies strictly nearer than its radius;
 * -1 for none. The lowest slot wins even where a later one is nearer.
 */
export function hitSlot(slots: readonly SlotView[], p: { x: number; y: number }): number {
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i];
    if (s.shown && Math.hypot(s.x - p.x, s.y - p.y) < s.radius) return i;
  }
  return -1;
}

/**
 * Ordinary prizes that may fill a slot, by grade 0-2, in table order: every id of the grade
 * not standing on slots 0-10 (the prize just won still counts as standing there).
 */
export function refillPools(goods: readonly number[]): number[][] {
  const onBoard = new Set(goods.slice(0, SLOT_GRADES.length));
  const pools: number[][] = [[], [], []];
  for (const r of JsonDate.CircleJson) if (r.grade <= 2 && !onBoard.has(r.id)) pools[r.grade].push(r.id);
  return pools;
}

/** Takes a uniformly chosen entry out of the list. */
export function takeRandom(list: number[]): number | undefined {
  if (!list.length) return undefined;
  const i = GameData.RandomNum(list.length - 1, 0);
  return list.splice(i, 1)[0];
}

/**
 * The five targets of a video throw: two distinct slots of 0-2, two of 3-6, one of 7-10.
 * When story items stand on the board and none is picked, one pick chosen at random gives way
 * to the lowest slot holding a story item.
 */
export function fiveTargets(goods: readonly number[]): number[] {
  const picks: number[] = [];
  const groups: [number[], number][] = [
    [[0, 1, 2], 2],
    [[3, 4, 5, 6], 2],
    [[7, 8, 9, 10], 1],
  ];
  for (const [slots, n] of groups) for (let k = 0; k < n; k++) picks.push(takeRandom(slots)!);
  const isStory = (slot: number): boolean => prizeOf(goods[slot])?.grade === STORY_GRADE;
  const storySlot = SLOT_GRADES.findIndex((_, s) => isStory(s));
  if (storySlot >= 0 && !picks.some(isStory)) picks[GameData.RandomNum(picks.length - 1, 0)] = storySlot;
  return picks;
}

/**
 * The story item a refilled slot takes instead of its draw, if any: after a single-throw result
 * by the single-play counter, after a five-ring result by the video counter. Only an item the
 * backpack lacks and the board does not show.
 */
export function storyRelease(kind: "once" | "video", goods: readonly number[]): number | null {
  const d = GameData.localData;
  const count = kind === "once" ? d.mainline_once_num : d.mainline_video_num;
  let placed: number | null = null;
  for (const row of JsonDate.Circle_1Json) {
    if (row.plan !== d.mainline_plan) continue;
    if ((kind === "once" ? row.oncenum : row.videonum) !== count) continue;
    if (heldByName(row.name) !== 0) continue;
    if (goods.includes(row.index) || placed === row.index) continue;
    placed = row.index;
    if (kind === "video") break;
  }
  return placed;
}

/** The main line counts ring-toss results toward its story items (main line 11, not yet done). */
export function countsForStory(): boolean {
  const d = GameData.localData;
  return !d.mainline_over && JsonDate.Circle_1Json.some((r) => r.plan === d.mainline_plan);
}

/** Main line 4 is running: throws are counted for its analytics. */
export function duringHenLine(): boolean {
  const d = GameData.localData;
  return d.mainline_plan === HEN_LINE && !d.mainline_over;
}
