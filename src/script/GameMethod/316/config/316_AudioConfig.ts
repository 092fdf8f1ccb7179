// The framework levels' sounds by the clip names the clip map holds them under.

const clips = (group: number, pairs: Record<string, number | string>): Record<string, string> =>
  Object.fromEntries(Object.entries(pairs).map(([k, n]) => [k, `lv316_${group}_${n}`]));
/**
 * Maps `item_1` to `item_n` onto consecutive numbers beginning at `from`. In group 7, `items(10,
 * 5)` gives `item_1` the number 5 and `item_10` the number 14, so `end_1` follows with 15; `clips`
 * then turns the 5 into "lv316_7_5". Changing `from` or `n` shifts the clip names, so the
 * neighbouring numbers in the same group must be kept in step.
 */
const items = (n: number, from = 1): Record<string, number> => Object.fromEntries(Array.from({ length: n }, (_, i) => [`item_${i + 1}`, from + i]));

/** Shared effects, in their fixed order. */
export const commonEffects_316 = {
  curtain: "lv316_curtain",
  stoneBreak: "lv316_stone_break",
  doorCloseLock: "lv316_door_close_lock",
  doorOpenLock: "lv316_door_open_lock",
  successL: "lv316_successL",
  successS: "lv316_successS",
  scatter: "lv316_scatter",
  openCabinet: "lv316_open_cabinet",
  slide: "lv316_slide",
  transition: "lv316_transition",
  wrongS: "lv316_wrongS",
  transition2: "lv316_transition2",
  slap: "lv316_slap",
  brush: "lv316_brush",
  dig: "lv316_dig",
  smallThing: "lv316_small_thing",
  release: "lv316_release",
  smokeS: "lv316_smokeS",
  hammer: "lv316_hammer",
  heart: "lv316_heart",
  jet: "lv316_jet",
  wipe: "lv316_wipe",
  femaleBreath: "lv316_female_breath",
  femaleScare: "lv316_female_scare",
  paper: "lv316_paper",
  paperSpread: "lv316_paper_spread",
  cheer: "lv316_cheer",
  phoneIdle: "lv316_phone_idle",
  horror: "lv316_horror",
  zombie_1: "lv316_zombie_1",
  zombie_2: "lv316_zombie_2",
  planks: "lv316_plank",
  crow: "lv316_crow",
  patch: "lv316_patch",
  money: "lv316_money",
  step: "lv316_step",
  findS_2: "lv316_findS_2",
  cart: "lv316_cart",
  plateL: "lv316_plate_long",
  fart: "lv316_fart",
  stepH: "lv316_step_heavy",
  ef_WoXingShi: "lv316_ef_WoXingShi",
} as const;

/**
 * The union of the property names, not of the clip names: "planks" belongs to it, while its clip
 * is "lv316_plank". It follows the table, so a renamed effect shows up as a type error wherever
 * the old key is used.
 */
export type CommonEffect_316 = keyof typeof commonEffects_316;

/** Level music by number. */
export const bgm_316_table: Readonly<Record<number, string>> = Object.fromEntries(Array.from({ length: 6 }, (_, i) => [i + 1, `lv316_bg_${i + 1}`]));

/**
 * Filled while the module loads and spread into group 4 below, so both this line and the loop must
 * stay above `levelAudio_316`; a spread before the loop would copy an empty record.
 */
const sten4: Record<string, number> = {};
// `n` is not reset between the outer rounds, so the numbers run through all 7 × 4 = 28 keys:
// `sten_1` is 1, `sten_1_3` is 4, `sten_2` is 5 and `sten_7_3` is 28. The order of the suffixes
// therefore decides which clip a key gets. In group 4 the role lines go on at 33, and 29 to 32
// have no key.
for (let s = 1, n = 1; s <= 7; s++) for (const suffix of ["", "_1", "_2", "_3"]) sten4[`sten_${s}${suffix}`] = n++;

/** Voice clips by level group and line key. */
export const levelAudio_316: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  2: clips(2, { start: 0, ...items(10) }),
  3: clips(3, { sten_1: 5, sten_2: 6, sten_3: 7, sten_4: 8, sten_5: 9, start_1: 12, start_2: 13, start_3: 14, start_4: 15, start_5: 16 }),
  4: clips(4, { ...sten4, role_1_end: 33, role_2_end: 34, role_1_laugh: 35, role_2_laugh: 36 }),
  5: clips(5, { start: 12, ...items(10), isAll: 13, end_2: "11_1", end_3: "11_2", end_over: "11_3" }),
  7: clips(7, { pre_1: 1, pre_3: 2, start_1: 3, start_2: 4, ...items(10, 5), end_1: 15 }),
  8: clips(8, { start_1: 1, item_1: 2, item_2: 3, item_3: 4, item_3_1: 5, start_2: 6, pea: 7, end: 8 }),
  9: clips(9, { start: 1, ...items(10, 2) }),
  10: clips(10, { command_1: 1, command_2: 2, command_3: 3, command_4: 4, command_5: 5, command_6: 6 }),
  11: clips(11, { start: 11, ...items(10) }),
  12: clips(12, items(15)),
  13: clips(13, items(10)),
  14: clips(14, {
    start_1: 1, item_11: 2, item_13: 3, item_15: 4, end_1: 5,
    start_2: 6, item_21: 7, item_22: 8, item_25: 9, end_2: 10,
    start_3: 11, item_31: 12, item_32: 13, item_35: 14, end_3: 15,
  }),
  15: clips(15, { start: 1, item_1: 2, item_3: 3, item_5: 4, item_6: 5, item_7_1: 6, item_7_2: 7, item_8: 8, item_9_1: 9, item_9_2: 10, item_10: 11 }),
  16: clips(16, { start: 1, ...items(10, 2), end: 12 }),
  17: clips(17, { ...items(10), end_1: 11, end_2: 12 }),
  18: clips(18, { ...items(10), end: 11 }),
  19: clips(19, items(10)),
  20: clips(20, { start: 11, ...items(10), win: 12, fail: 13 }),
  23: clips(23, { start: 0, ...items(10) }),
};

/** The clip of a line, or undefined when the group has none under the key. */
export function voiceOf_316(group: number, key: string): string | undefined {
  // The optional step covers a group that is absent altogether, such as 6. Group 5 with `end_2`
  // gives "lv316_5_11_1", while its `guide_1` gives undefined although it has a subtitle, so
  // callers must cope with a line that has no voice.
  return levelAudio_316[group]?.[key];
}
