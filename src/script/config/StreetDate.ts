// The street's buildings by building index: the stall each opens and what a locked one answers.

/** A street building that opens a stall. */
export interface StallBuilding {
  /** The stall's prefab in the "prefab" bundle. */
  prefab: string;
  /** Music started on entry. */
  music: string;
  /** The cat's and the furniture's income slot the stall reads. */
  buffSlot: number;
}

/** Buildings 0 to 7; 8 to 10 open nothing. */
export const StallBuildings: readonly StallBuilding[] = [
  { prefab: "Prefab/Mothod/PlayingMethod_2UI", music: "2_bg", buffSlot: 0 },
  { prefab: "Prefab/Mothod/PlayingMethod_1UI", music: "1_bg", buffSlot: 1 },
  { prefab: "Prefab/Mothod/PlayingMethod_5UI", music: "5_bg", buffSlot: 2 },
  { prefab: "Prefab/Mothod/PlayingMethod_6UI", music: "6_bg", buffSlot: 3 },
  { prefab: "Prefab/Mothod/PlayingMethod_8UI", music: "8_bg", buffSlot: 6 },
  { prefab: "Prefab/Mothod/PlayingMethod_7UI", music: "7_bg", buffSlot: 5 },
  { prefab: "Prefab/Mothod/PlayingMethod_9UI", music: "9_bg", buffSlot: 4 },
  { prefab: "Prefab/Mothod/PlayingMethod_10UI", music: "10_bg", buffSlot: 7 },
];

/** What a tap on a locked building answers: a toast, or the purchase screen's price row. */
export type LockedAnswer = { toast: string } | { lockRow: number };

export const LockedAnswers: readonly LockedAnswer[] = [
  { toast: "主线2开启" },
  { toast: "主线3开启" },
  { toast: "主线4开启" },
  { toast: "主线8开启" },
  { lockRow: 2 },
  { toast: "主线10开启" },
  { toast: "主线6开启" },
  { lockRow: 4 },
];

export const NOT_OPEN = "暂未开放";
export const SHOP_CLOSED = "店铺已打烊，请回家睡完再来吧";

/** The hour from which a tap no longer opens a stall. */
export const CLOSING_HOUR = 22;
/** The hour at which the clock stops until the player sleeps. */
export const MIDNIGHT = 24;

/** Storage key written when the debt collector's panel first opens; from then on thread 42 is not sent. */
export const MAINLINE_KEY = "work_mainline";
/** The conversation that opens main line 2. */
export const FIRST_MAINLINE_TALK = 42;
/** The loan record's storage key. */
export const OWE_KEY = "work_owe";
