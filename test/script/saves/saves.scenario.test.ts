// Damaged saves played through the real game: every storage key the game reads, stored broken
// in a returning player's storage, starts the game, lets every screen that reads it open, and
// reads back as its defaults after the next save.
import { describe, expect, it } from "vitest";
import { bootSaves, returning, tour } from "./savesKit";

/** Damage any stored text may suffer. */
const DAMAGE: [string, string][] = [
  ["empty", ""],
  ["not json", "not json"],
  ["null", "null"],
  ["a number", "42"],
  ["minus one", "-1"],
  ["too big a number", "1e400"],
  ["an empty list", "[]"],
  ["an empty object", "{}"],
  ["a string", '"text"'],
  ["true", "true"],
  ["a list of nulls", "[null,null,null]"],
  ["a list of numbers", "[1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20]"],
  ["a huge string", JSON.stringify("字".repeat(200000))],
  ["cut off", '[{"a":1,'],
];

/**
 * Each key the game reads, with damage of its own shape. `flag`: the game only asks whether the
 * key is there (or holds "1"), so what is stored stays as it is. `mixed`: damage beside sound
 * parts, with what must read back.
 */
interface KeyCase {
  key: string;
  own?: [string, string][];
  flag?: boolean;
  /** Written only when it changes (a payment, a video): until then the stored text stays and the readers use defaults. */
  lazy?: boolean;
  /** Mended and stored at its first read, though no screen tells the defaults' start apart: what it reads back as. */
  mended?: Record<string, unknown>;
  /** Damage that is sound by type and kept as it stands. */
  kept?: string[];
  /** Fields that differ by design between a stored record and none. */
  ignore?: string[];
  channel?: string;
}
const KEYS: KeyCase[] = [
  { key: "GameTime", own: [["day too big", '{"hours":8,"minute":0,"day":1e400,"isday":0}']] },
  { key: "PHONE_DATE" },
  { key: "backpack_date", own: [["rows of the wrong type", '[{"id":0,"num":"3"},{"id":"1","num":1e400}]']] },
  // the pool keeps its length, positions are held elsewhere: twenty entries are twenty cards
  { key: "buff_date", kept: ["a list of numbers"] },
  { key: "Work_AllTime", kept: ["a number", "minus one"] },
  // written when the debt collector's panel first opens, so a reference without it stores none:
  // a damaged one is mended to a fresh countdown of the first task
  {
    key: "work_mainline",
    mended: { id: 0, starttime: expect.any(Number), istime: false, isover: false },
    own: [["fields of the wrong type", '{"id":"1","starttime":"now","istime":1,"isover":"no"}']],
  },
  { key: "work_owe", own: [["fields of the wrong type", '{"isget":"yes","day":"3"}']] },
  { key: "Work_TaskDayTime", own: [["a stamp of the wrong type", '[{"year":"2027","month":0,"day":1}]']] },
  { key: "Work_Task_Task_Day", own: [["too short", "[1]"]] },
  { key: "Work_Task_Box_Day", own: [["flags of the wrong type", '[{"lock":1,"open":"no"}]']] },
  { key: "Work_Task_Day_Over", own: [["flags of the wrong type", '[{"lock":"true","get":0}]']] },
  { key: "Work_Task_Day_plan" },
  { key: "Work_AchDate", own: [["flags of the wrong type", '[{"lock":1,"over":0,"get":"x"}]']] },
  { key: "Work_AchTaskDate", own: [["a flat list", '[{"lock":true,"get":false}]']] },
  { key: "Work_AchPlanDate", own: [["lists of text", '[["1"],["2"]]']] },
  { key: "Work_Intimacy", own: [["grades out of range", '[{"plan":0,"lock":true,"grade":9},{"plan":"1","lock":true,"grade":-1}]']] },
  { key: "Work_IntimacyTalk", own: [["a talk out of range", '[{"day":1,"index":[7,8],"over":[false],"chooseTalkIndex":5,"click":false}]']] },
  { key: "Work_FitmentDate" },
  // a choice is kept when it is a grade, owned or not: the home then shows that piece
  { key: "Work_Fitmentchooseindex", kept: ["a list of numbers"] },
  { key: "OldMonth", flag: true },
  { key: "OldDay", flag: true },
  { key: "StaerGame", flag: true },
  { key: "Method_2_Award", flag: true },
  { key: "Method_2_1_Award", flag: true },
  { key: "Key_TTSDKDATA", channel: "tt", ignore: ["firstProgress"], own: [["counters of the wrong type", '{"numOfVideoShow":"3","game_num":[null,"x"],"gold_num":7}']] },
  { key: "buydatalst", channel: "tt", lazy: true, own: [["a count of the wrong type", '{"video_num":"3"}']] },
  { key: "IsShortCut", channel: "tt", flag: true },
  { key: "dy_click_id", channel: "tt", flag: true },
  { key: "dy_ad_id", channel: "tt", flag: true },
  { key: "dy_open_id", channel: "tt", flag: true },
  { key: "dy_is_login", channel: "tt", flag: true },
  { key: "dy_game_active", channel: "tt", flag: true },
  { key: "dy_code", channel: "tt", flag: true },
  { key: "Key_WXSDKDATA", channel: "wx", ignore: ["firstProgress"], own: [["counters of the wrong type", '{"numOfVideoShow":"3","game_num":[null,"x"],"gold_num":7}']] },
];

/** The screens a returning player's tour reaches when nothing is damaged. */
const SCREENS = ["home", "furnishing", "street", "phone", "messenger", "loan", "intimacy", "tasks", "achievements", "backpack", "eggs", "scratch"];

async function reference(key: string, channel?: string): Promise<{ value: string | null; shown: string[] }> {
  const storage = returning();
  delete storage[key];
  const s = await bootSaves(storage, channel ? { channel } : {});
  const shown = await tour(s);
  s.saveAll();
  return { value: s.game.storage.get(key), shown };
}

const without = (text: string | null, fields: string[]): unknown => {
  const v = JSON.parse(text ?? "null") as Record<string, unknown>;
  for (const f of fields) delete v[f];
  return v;
};

describe.each(KEYS)("a damaged $key", ({ key, own = [], flag, lazy, mended, kept = [], ignore = [], channel }) => {
  let ref: { value: string | null; shown: string[] } | null = null;
  it.each([...DAMAGE, ...own])("%s: starts, every screen opens, reads back as its defaults", async (what, text) => {
    ref ??= await reference(key, channel);
    expect(ref.shown).toEqual(expect.arrayContaining(SCREENS));
    const s = await bootSaves(returning({ [key]: text }), channel ? { channel } : {});
    const shown = await tour(s);
    expect(shown).toEqual(expect.arrayContaining(SCREENS));
    s.saveAll();
    const back = s.game.storage.get(key);
    if (flag || kept.includes(what)) return;
    if (lazy) return expect(back).toBe(text);
    if (mended) return expect(JSON.parse(back ?? "null")).toEqual(mended);
    if (ignore.length) return expect(without(back, ignore)).toEqual(without(ref.value, ignore));
    expect(back).toEqual(ref.value);
  });
});
