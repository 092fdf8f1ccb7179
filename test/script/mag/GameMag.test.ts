/*
 * Tests how the story bundle is opened and how chapters, pictures and levels are loaded and cached
 * from it. The opened helper installs the real game manifest, with extra entries where a test
 * needs them, and returns the ready GameMag. Requests answer through callbacks once frames have
 * run, so tests collect the answers in arrays and compare them afterwards. Console output is
 * captured in logs, since some outcomes can be seen there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, assetManager, director, resetEngine, type Manifest } from "../../../src/engine";
import { gameManifest } from "../../../src/content/manifest/game";
import { GameMag, type ChapterDocument } from "../../../src/script/mag/GameMag";

const settle = () => new Promise<void>((r) => setImmediate(r));
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.tick(1 / 60);
    await settle();
  }
}

let logs: string[] = [];

async function opened(extra: Manifest["game"] = {}): Promise<GameMag> {
  // Extra entries are spread last, so an entry with the same key replaces the real one.
  assetManager.setManifest({ game: { ...gameManifest.game, ...extra } });
  const mag = GameMag.getInstance();
  const ready = mag.init();
  await frames(1);
  await ready;
  return mag;
}

beforeEach(() => {
  resetEngine();
  GameMag.reset();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
});
afterEach(() => vi.restoreAllMocks());

/** Counts the loads the story bundle is asked for. */
function countLoads(mag: GameMag): string[] {
  const bundle = mag.getBundle()!;
  const paths: string[] = [];
  // The original load is bound before it is replaced; without that the wrapper would call itself.
  // The count works because the wrapper sits on the bundle object that GameMag itself hands out.
  const load = bundle.load.bind(bundle);
  bundle.load = ((path: string, ...rest: never[]) => {
    paths.push(path);
    return (load as (...a: unknown[]) => void)(path, ...rest);
  }) as typeof bundle.load;
  return paths;
}

describe("GameMag", () => {
  it("loads the whole story bundle with progress reports up to its size", async () => {
    const mag = await opened();
    const total = Object.keys(gameManifest.game).length;
    const reports: [number, number][] = [];
    const done = mag.loadAllRes((f, t) => reports.push([f, t]));
    // The frames follow from the bundle's size, with one spare: 250 entries at 100 per frame would
    // take 3 + 1 = 4 frames.
    await frames(Math.ceil(total / assetManager.itemsPerFrame) + 1);
    await done;
    expect(reports.at(-1)).toEqual([total, total]);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    expect(logs).toContain("加载 game Bundle 完成");
  });

  it("rejects when the bundle cannot be opened, and chapter loads then answer null", async () => {
    assetManager.setManifest({});
    const mag = GameMag.getInstance();
    // Both handlers are attached before the frame runs, so the rejection is turned into a plain
    // value and never counts as unhandled.
    const outcome = mag.init().then(
      () => "opened",
      () => "rejected",
    );
    await frames(1);
    expect(await outcome).toBe("rejected");
    const got: unknown[] = [];
    await mag.loadChapterData("6_xiaoai_001", (doc) => got.push(doc));
    expect(got).toEqual([null]);
  });

  it("loads chapters by file name, so files that share a chapter id stay apart", async () => {
    const mag = await opened();
    const got: ChapterDocument[] = [];
    const a = mag.loadChapterData("102_zhuxian2_001", (d) => d && got.push(d));
    const b = mag.loadChapterData("102_zhuxian2_002", (d) => d && got.push(d));
    await frames(1);
    await Promise.all([a, b]);
    // Takes the text of the first EVENT tag anywhere in the serialised chapter. The two documents
    // share id 102, so this caption is what tells them apart.
    const caption = (d: ChapterDocument) => JSON.stringify(d).match(/<EVENT>(.*?)<\/EVENT>/)?.[1];
    expect(got.map((d) => (d.chapter as { id: number }).id)).toEqual([102, 102]);
    expect(got.map(caption)).toEqual(["", "赚钱打他脸"]);
  });

  it("a chapter file that is not in the bundle logs the error and answers null", async () => {
    const mag = await opened();
    const got: unknown[] = [];
    const done = mag.loadChapterData("no_such_chapter", (d) => got.push(d));
    await frames(1);
    await done;
    expect(got).toEqual([null]);
    expect(logs.some((l) => l.startsWith("加载章节数据出错了 => "))).toBe(true);
  });

  it.each([
    ["sf/headIcon/WO.png", "sf/headIcon/WO"],
    ["sf/headIcon/WO", "sf/headIcon/WO"],
  ])("a head picture %s loads as %s once and is served from the cache within the call", async (path, loaded) => {
    const mag = await opened();
    const loads = countLoads(mag);
    const got: (string | null)[] = [];
    mag.loadSpriteFrameWithExt(path, (f) => got.push(f?.caption ?? null));
    await frames(1);
    // No frame runs after this second request, so its answer can be in got only if the callback
    // fired within the call. The list of loads still holds one path.
    mag.loadSpriteFrameWithExt(path, (f) => got.push(f?.caption ?? null));
    expect([got, loads]).toEqual([["傲天", "傲天"], [loaded]]);
    // The cache key is the path as requested, extension included, although the bundle was asked
    // for the path without it.
    expect(GameMag._caseSpriteFrameRes.has(path)).toBe(true);
  });

  it("the level cache drops a prefab on the pass of the twentieth request for other paths", async () => {
    const levels: Manifest["game"] = {};
    for (let i = 1; i <= 21; i++) levels[`level/${i}`] = { type: "Prefab", desc: { name: `level_${i}` } };
    const mag = await opened(levels);
    const request = async (i: number) => {
      const got: (Prefab | null)[] = [];
      mag.loadLevel(`level/${i}`, (p) => got.push(p));
      await frames(1);
      expect(got[0]?.name).toBe(`level_${i}`);
    };
    await request(1);
    // The count starts at 19. Levels 2 to 19 are 18 requests, leaving 1 and the prefab still
    // cached; level 20 brings it to 0, and the prefab and its counter go together.
    expect(GameMag._caseLevelPreUseTimes.get("level/1")).toBe(19);
    for (let i = 2; i <= 19; i++) await request(i);
    expect(GameMag._caseLevelPreRes.has("level/1")).toBe(true);
    await request(20);
    expect(GameMag._caseLevelPreRes.has("level/1")).toBe(false);
    expect(GameMag._caseLevelPreUseTimes.has("level/1")).toBe(false);
  });

  it("indexes chapters by id, the first file of an id winning and the companions left out", async () => {
    const mag = await opened();
    const done = mag.loadAllChapterData();
    await frames(6);
    await done;
    expect(mag.chapterMap.size).toBe(22);
    // Two files carry id 102, and the entry must equal the data of the _001 file. A later file
    // with a known id is logged as a duplicate and does not overwrite it.
    expect(mag.chapterMap.get(102)).toEqual((gameManifest.game["json/102_zhuxian2_001"] as { data: unknown }).data);
    expect(logs.filter((l) => l.startsWith("章节数据id重复 ：")).length).toBe(8);
  });
});
