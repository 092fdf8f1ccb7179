/*
 * Drives GameData through storage, number formatting, random draws and node animations, and pins
 * the exact results. The static GameData fields and the storage backend are shared, so the top
 * hook puts in a fresh store, record, clock and thread list before each test. A stored text goes
 * into the store, GameData.onInit merges it into the record already in place, and GameData.storage
 * writes the record back. The animation tests also build a small scene and step the director by
 * hand, one sixtieth of a second per frame.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, MemoryStorage, Node, SceneAsset, soundPlayer, director, random, resetEngine, sys } from "../../../src/engine";
import { GameData, createGameClock, createLocalData, type LocalData } from "../../../src/script/config/GameData";
import { AudioManager } from "../../../src/script/manager/AudioManager";

/**
 * Every piece but the last ends in a space; without it the split would fuse two names, such as
 * eventbtntime and joineventnum, and the list would no longer match the 57 keys.
 */
const STORED_ORDER = (
  "musicSwitch effectSwitch guide gold diamond vipnum vipgarde isshowicon eventbtn eventbtntime " +
  "joineventnum buff_key buffid fitment_buffadd fitment_grade fitment_guide cat_buffadd game_guide " +
  "mini_game1_guide phoneAni phoneAni_guide phoneguide game5_award game5_num game5_allnum " +
  "game5_backpack game5_goods game6_score game6_goods game6_buy mainline_plan mainline_task " +
  "mainline_task_plan mainline_over_title mainline_over mainline_show mainline_once_num " +
  "mainline_video_num shop_talk shop_over shop_add mainline_guide phone_plan levelUnLock " +
  "levelUnClick levelFreeNum level0_freeNum level0_buyNum game_localTime playgameNum " +
  "level0_playnum joingameNum joingameTime level7_carcolor game4_buyNum game4_goods game9_upnum"
).split(" ");

let store: MemoryStorage;

beforeEach(() => {
  store = new MemoryStorage();
  sys.localStorage.setBackend(store);
  GameData.localData = createLocalData();
  GameData.game_time = createGameClock();
  GameData.phone_lockJson = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts the game's record from a stored "Work" text. */
function boot(text: string | null): LocalData {
  // A null argument leaves the storage as it stands and does not clear it, so a test can save
  // first and then boot from its own save.
  if (text !== null) store.setItem("Work", text);
  const before = GameData.localData;
  GameData.onInit();
  // onInit has to fill the existing object. Code that already holds the record would otherwise go
  // on reading a stale one.
  expect(GameData.localData).toBe(before);
  return GameData.localData;
}

const kind = (v: unknown): string => (v === null ? "null" : Array.isArray(v) ? "structure" : typeof v === "object" ? "structure" : typeof v);

/** Same keys in the same order, same kinds, same array lengths, all the way down. */
function expectShapeOf(actual: unknown, model: unknown, path = "record"): void {
  expect(kind(actual), path).toBe(kind(model));
  if (kind(model) !== "structure") return;
  const a = actual as Record<string, unknown>;
  const m = model as Record<string, unknown>;
  // Arrays and plain objects share one kind, so the length has to part them: a plain object in an
  // array's place gives undefined here and fails.
  if (Array.isArray(model)) expect((actual as unknown[]).length, path).toBe(model.length);
  expect(Object.keys(a), path).toEqual(Object.keys(m));
  for (const k of Object.keys(m)) expectShapeOf(a[k], m[k], `${path}.${k}`);
}

describe("the save record", () => {
  it("has 57 fields and is stored whole, compact, in its order, under Work", () => {
    const d = GameData.localData;
    d.gold = 1234.5;
    d.levelUnLock[3] = true;
    GameData.storage();
    const text = store.getItem("Work")!;
    expect(Object.keys(JSON.parse(text))).toEqual(STORED_ORDER);
    expect(text).not.toMatch(/\s/);
    expect(text.startsWith('{"musicSwitch":true,"effectSwitch":true,"guide":false,"gold":1234.5,')).toBe(true);
    expect(text).toContain('"levelUnLock":[false,false,false,true,false,false,false,false,false,false]');
    expect(text.endsWith('"game4_goods":[10,2,4,8],"game9_upnum":1}')).toBe(true);
  });

  it("survives a save and a fresh start unchanged", () => {
    const d = GameData.localData;
    Object.assign(d, { gold: 987654321.25, vipgarde: 3, guide: true, game_localTime: "2024年0月5日" });
    d.buffid[1] = 4;
    d.cat_buffadd[7] = 0.15;
    GameData.storage();
    const stored = JSON.parse(store.getItem("Work")!);
    // A new record replaces the saved one before the boot; otherwise the values still in memory
    // would pass the test without any reading.
    GameData.localData = createLocalData();
    expect(boot(null)).toEqual(stored);
  });

  // The last four are valid JSON of the wrong kind, so catching parse errors is not enough. The
  // array has the keys 0, 1 and 2, which match no field.
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["text that is not JSON", "{gold: 5"],
    ["a cut-off write", '{"musicSwitch":false,"gold":12'],
    ["JSON null", "null"],
    ["a JSON number", "42"],
    ["a JSON text", '"Work"'],
    ["a JSON array", "[1,2,3]"],
  ])("%s leaves the defaults and does not throw", (_, text) => {
    expect(boot(text)).toEqual(createLocalData());
  });

  // Each row saves a single field and reads it back. The defaults decide kind and length: [3,
  // null, 4] for a field of six entries puts in 3 and 4, keeps 10 in the second place and leaves
  // the last three at 10.
  it.each<[string, Record<string, unknown>, (d: LocalData) => unknown, unknown]>([
    ["gold as a text stays 0", { gold: "100" }, (d) => d.gold, 0],
    ["eventbtn with 6 entries keeps the first 4", { eventbtn: [true, false, true, true, true, true] }, (d) => d.eventbtn, [true, false, true, true]],
    ["buffid with 2 entries keeps -1 in the third place", { buffid: [5, 6] }, (d) => d.buffid, [5, 6, -1]],
    ["a null entry keeps its default", { level0_buyNum: [3, null, 4] }, (d) => d.level0_buyNum, [3, 10, 4, 10, 10, 10]],
    ["an entry of another kind keeps its default", { game_guide: [true, 1, "x", true] }, (d) => d.game_guide, [true, false, false, true, false, false, false, false]],
    ["an object where an array belongs merges by position", { game4_goods: { 0: 11, 3: 12 } }, (d) => d.game4_goods, [11, 2, 4, 12]],
    ["an array where a number belongs is dropped", { diamond: [5] }, (d) => d.diamond, 0],
    ["a text field takes a text", { game_localTime: "2024年5月1日" }, (d) => d.game_localTime, "2024年5月1日"],
    ["fractions stay", { gold: 1500.75 }, (d) => d.gold, 1500.75],
  ])("merge: %s", (_, saved, pick, expected) => {
    expect(pick(boot(JSON.stringify(saved)))).toEqual(expected);
  });

  // The amounts are raw text because JSON.stringify would turn Infinity into null. JSON.parse
  // reads 1e400 as Infinity, and an Infinity let into the record would be saved as null, which the
  // last check rules out.
  it.each([
    ["gold beyond the largest double", '{"gold": 1e400, "diamond": 7}', (d: LocalData) => [d.gold, d.diamond], [0, 7]],
    ["an entry beyond the largest double", '{"level0_buyNum": [3, -1e999, 4]}', (d: LocalData) => d.level0_buyNum, [3, 10, 4, 10, 10, 10]],
  ])("merge takes only finite numbers: %s", (_, text, pick, expected) => {
    const d = boot(text);
    expect(pick(d)).toEqual(expected);
    GameData.storage();
    expect(store.getItem("Work")).not.toContain("null");
  });

  it("drops keys the defaults lack, so the next save no longer has them", () => {
    const d = boot(JSON.stringify({ gold: 7, cheat: 1, __proto__x: 2 }));
    expect(d.gold).toBe(7);
    expect("cheat" in d).toBe(false);
    GameData.storage();
    expect(Object.keys(JSON.parse(store.getItem("Work")!))).toEqual(Object.keys(createLocalData()));
  });

  it("updates the record and its arrays in place", () => {
    const d = GameData.localData;
    const arr = d.levelUnLock;
    boot(JSON.stringify({ levelUnLock: [true] }));
    expect(GameData.localData).toBe(d);
    expect(d.levelUnLock).toBe(arr);
    expect(arr[0]).toBe(true);
  });

  // The values need not fit the field they land in. fc.double also yields NaN and the infinities,
  // which reach dataUpdate directly in the first property.
  const anyValue = fc.oneof(
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.constant(null),
    fc.array(fc.oneof(fc.boolean(), fc.integer(), fc.string(), fc.constant(null)), { maxLength: 14 }),
    fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 4 }),
  );
  const fieldNames = Object.keys(createLocalData());
  // Random keys alone would hardly ever hit a field, so real names are mixed in; the limit of 70
  // leaves room for unknown keys beside the 57.
  const savedRecord = fc.dictionary(fc.oneof(fc.constantFrom(...fieldNames), fc.string({ maxLength: 6 })), anyValue, { maxKeys: 70 });

  it("property: any saved record merges without throwing into a record of the defaults' shape", () => {
    const model = createLocalData();
    fc.assert(
      fc.property(fc.oneof(savedRecord, fc.anything()), (saved) => {
        const target = createLocalData();
        const arrays = fieldNames.filter((k) => Array.isArray(target[k as keyof LocalData])).map((k) => target[k as keyof LocalData]);
        GameData.dataUpdate(target, saved);
        expectShapeOf(target, model);
        const after = fieldNames.filter((k) => Array.isArray(target[k as keyof LocalData])).map((k) => target[k as keyof LocalData]);
        after.forEach((a, i) => expect(a).toBe(arrays[i]));
      }),
      { numRuns: 300 },
    );
  });

  it("property: any stored text starts the game with a record of the defaults' shape", () => {
    const model = createLocalData();
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string(), savedRecord.map((r) => JSON.stringify(r))), (text) => {
        store.setItem("Work", text);
        // beforeEach runs once for the whole property and not once per generated text, so each run
        // renews the record itself. Otherwise values from the last text would carry over.
        GameData.localData = createLocalData();
        const before = GameData.localData;
        GameData.onInit();
        expect(GameData.localData).toBe(before);
        expectShapeOf(GameData.localData, model);
      }),
      { numRuns: 300 },
    );
  });
});

describe("the clock and the phone threads", () => {
  it("starts at 08:00 of day 2 and is stored under GameTime", () => {
    GameData.game_time.minute = 30;
    GameData.StorageGameTime();
    expect(store.getItem("GameTime")).toBe('{"hours":8,"minute":30,"day":2,"isday":0}');
  });

  it("stores the thread list under PHONE_DATE", () => {
    GameData.phone_lockJson.push({ iconurl: "a", name: "管家", dialogstr: "少爷", isclick: false, levelID: 42, levelindex: 3, dialogEnd: false, dialogList: [] });
    GameData.StoragePhone();
    expect(JSON.parse(store.getItem("PHONE_DATE")!)).toEqual(GameData.phone_lockJson);
  });

  it("keeps the constants every screen reads", () => {
    expect(GameData.owetime).toBe(62);
    expect(GameData.Up_VIP_EXP).toEqual([300, 1000, 2000, 3500, 5000, 7000, 9999]);
    expect(GameData.serrectKey).toBe("Work");
    expect(GameData.Game_channel).toBe(process.env.GAME_CHANNEL ?? "vivo");
  });
});

describe("GoldStr", () => {
  // Amounts below 10000, negative ones included, print as they are. From there on the unit is 1e4,
  // 1e8 or 1e12, and the rest is cut to two places, not rounded: 12399.99 is 1.239999 units and
  // gives 1.23. Rows such as 11500 matter because 1.15 * 100 is 114.99999999999999 in doubles, so
  // plain flooring would print 1.14.
  it.each<[number, string]>([
    [0, "0"],
    [9999, "9999"],
    [9999.5, "9999.5"],
    [-0.5, "-0.5"],
    [-20000, "-20000"],
    [0.15 + 0.3, String(0.15 + 0.3)],
    [10000, "1万"],
    [10000.99, "1万"],
    [10100, "1.01万"],
    [11000, "1.1万"],
    [11500, "1.15万"],
    [11300, "1.13万"],
    [20100, "2.01万"],
    [12345, "1.23万"],
    [12399.99, "1.23万"],
    [29_000_000, "2900万"],
    [57_000_000, "5700万"],
    [99_999_999, "9999.99万"],
    [99_999_999.999, "9999.99万"],
    [100_000_000, "1亿"],
    [115_000_000, "1.15亿"],
    [290_000_000_000, "2900亿"],
    [123_456_789_012, "1234.56亿"],
    [1e12, "1兆"],
    [1_150_000_000_000, "1.15兆"],
    [1e22, "10000000000兆"],
  ])("%d -> %s", (n, text) => {
    expect(GameData.GoldStr(n)).toBe(text);
  });

  it("never shows a hundredth less than the amount's own digits", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 999_999 }), fc.constantFrom(1e2, 1e6, 1e10), (k, step) => {
        // k hundredths of a unit, as an exact integer amount
        const n = k * step;
        // Below 10000 there is no unit sign, so the slice further down would cut off a digit.
        // Products reach 999,999 * 1e10, past 2^53, yet stay exact because 1e10 is a multiple of
        // 1024.
        if (n < 10000) return;
        const unit = n < 1e8 ? 1e4 : n < 1e12 ? 1e8 : 1e12;
        const text = GameData.GoldStr(n);
        const shown = Number(text.slice(0, -1));
        // BigInt division gives the truncated hundredths without rounding error: 11500 * 100 /
        // 10000 is 115. Math.round only clears the double error in 1.15 * 100.
        expect(Math.round(shown * 100)).toBe(Number((BigInt(n) * 100n) / BigInt(unit)));
      }),
      { numRuns: 500 },
    );
  });

  it("writes a console line with the amount and the text", () => {
    GameData.GoldStr(11500);
    expect(console.log).toHaveBeenCalledWith(expect.anything(), 11500, "1.15万");
  });
});

describe("RandomNum and RandomArr", () => {
  beforeEach(() => random.seed(99));

  // With 8 possible values, 400 draws miss a given one with odds of (7/8)^400, so the set is in
  // effect complete, and the seed makes the run repeatable.
  const spread = (draw: () => number, n = 400) => {
    const seen = new Set<number>();
    for (let i = 0; i < n; i++) seen.add(draw());
    return [...seen].sort((a, b) => a - b);
  };
  const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

  it("RandomNum(15, 8) yields each of 8 to 15 and nothing else", () => {
    expect(spread(() => GameData.RandomNum(15, 8))).toEqual(range(8, 15));
  });

  it.each([[[3, 9]], [[9, 3]]])("RandomArr(%j) yields each of 3 to 9", (pair) => {
    expect(spread(() => GameData.RandomArr(pair))).toEqual(range(3, 9));
  });

  it("equal bounds give that number; position picks stay inside the array", () => {
    expect(spread(() => GameData.RandomNum(4, 4), 20)).toEqual([4]);
    expect(spread(() => GameData.RandomNum(2, 0))).toEqual([0, 1, 2]);
  });

  it("a pick from an empty list, RandomNum(-1, 0), is 0", () => {
    // For an empty list length - 1 is -1, so the bounds are crossed. The result 0 is a position
    // the empty list lacks, and a caller has to cope with finding nothing there.
    expect(spread(() => GameData.RandomNum(-1, 0), 50)).toEqual([0]);
  });
});

describe("Format helpers", () => {
  // Seconds are cut to whole ones and minutes do not roll over into hours: 125.9 becomes 125,
  // which is 2 * 60 + 5, and 6000 gives 100 minutes.
  it.each<[number, string]>([
    [0, "00:00"],
    [5, "00:05"],
    [125, "02:05"],
    [125.9, "02:05"],
    [3599, "59:59"],
    [3600, "60:00"],
    [6000, "100:00"],
  ])("Format_Time_mmss(%d) is %s", (s, text) => {
    expect(GameData.Format_Time_mmss(s)).toBe(text);
  });

  it.each<[string | number, number, string]>([
    ["123", 2, "123"],
    ["7", 2, "07"],
    [7, 3, "007"],
    ["", 2, "00"],
    ["12", 0, "12"],
  ])("Format_Leading_0(%j, %d) is %s", (text, width, out) => {
    expect(GameData.Format_Leading_0(text, width)).toBe(out);
  });
});

describe("pop-in and pop-out", () => {
  let panel: Node;
  const frames = (n: number) => {
    // Animations move on by these ticks and not by real time, so 6 frames stand for 0.1 s.
    for (let i = 0; i < n; i++) director.tick(1 / 60);
  };

  beforeEach(() => {
    resetEngine();
    // AudioManager keeps its effect switch between tests, and one test here turns it off, so
    // without the reset later sound checks would depend on order.
    AudioManager.reset();
    const clip = new AudioClip();
    clip.path = "AudioClip/game_once1";
    AudioManager.audioMap.set("game_once1", clip);
    const scene = new SceneAsset();
    scene.sceneName = "test";
    scene.desc = { name: "test", children: [{ name: "Canvas", children: [{ name: "panel", active: false }] }] };
    director.switchSceneNow(scene);
    panel = director.getScene()!.getChildByPath("Canvas/panel")!;
  });

  it("ShowUIAction: active at scale 0, 1.1 after 0.1 s, 1 after 0.05 s more, then the callback; with the sound", () => {
    const done = vi.fn();
    panel.scale = 0.5;
    GameData.ShowUIAction(panel, done);
    expect(panel.active).toBe(true);
    expect([panel.scale, panel.opacity]).toEqual([0, 0]);
    expect(soundPlayer.log.filter((e) => e.op === "effect").map((e) => e.clip)).toEqual(["game_once1"]);
    frames(6);
    expect(panel.scale).toBeCloseTo(1.1, 6);
    expect(panel.opacity).toBeCloseTo(255, 6);
    expect(done).not.toHaveBeenCalled();
    frames(3);
    expect(panel.scale).toBeCloseTo(1, 6);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("ShowUIAction is silent with effects off", () => {
    AudioManager.effectSwitch = false;
    GameData.ShowUIAction(panel);
    frames(10);
    expect(soundPlayer.log.filter((e) => e.op === "effect")).toEqual([]);
    expect(panel.scale).toBeCloseTo(1, 6);
  });

  it("HideUIAction without a callback leaves the node active at scale 0 and opacity 0", () => {
    panel.active = true;
    GameData.HideUIAction(panel);
    frames(6);
    expect(panel.scale).toBeCloseTo(1.1, 6);
    // Twelve frames in, the pop-out has swelled to 1.1 and shrunk to 0. The node is out of sight
    // but still active, so a caller that wants it off has to see to that.
    frames(6);
    expect(panel.active).toBe(true);
    expect(panel.scale).toBeCloseTo(0, 6);
    expect(panel.opacity).toBeCloseTo(0, 6);
  });

  it("a pop-out stops a pop-in still running: its callback never comes", () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    GameData.ShowUIAction(panel, shown);
    // Three frames are 0.05 s, halfway through the first growth of 0.1 s. Were the pop-in left
    // running, it would finish and call shown within the next 20 frames.
    frames(3);
    GameData.HideUIAction(panel, hidden);
    frames(20);
    expect(shown).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(panel.scale).toBeCloseTo(0, 6);
  });

  it("NodeScaleForever pulses between 1 and s", () => {
    panel.active = true;
    panel.scale = 1;
    GameData.NodeScaleForever(panel, 0.5, 1.2);
    frames(30);
    expect(panel.scale).toBeCloseTo(1.2, 6);
    frames(30);
    expect(panel.scale).toBeCloseTo(1, 6);
    // 45 frames are 0.75 s: 0.5 s up to 1.2, then half of the way down, which gives 1.1. So the
    // pulse has begun a second round.
    frames(45);
    expect(panel.scale).toBeCloseTo(1.1, 6);
  });
});
