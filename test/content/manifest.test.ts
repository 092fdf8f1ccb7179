/*
 * Holds the asset manifest against the lists and naming rules that the game's loaders rely on,
 * then checks the chapter files' format and the check for unbuilt prefabs. Most tests gather the
 * offending paths into an array and expect it to be empty, so a failure prints the names at fault.
 */
import { describe, expect, it } from "vitest";
import { launchScene, manifest } from "../../src/content";
import { chapterFiles } from "../../src/content/story/chapters";
import { AssetConfig } from "../../src/script/config/AssetConfig";

/**
 * An unknown bundle or path gives undefined, so an undeclared asset fails a comparison of kinds
 * instead of throwing.
 */
const kind = (bundle: string, path: string) => manifest[bundle]?.[path]?.type;
const name = (path: string) => path.slice(path.lastIndexOf("/") + 1);

describe("asset manifest", () => {
  it("boots into the loading scene, with both scenes declared", () => {
    expect(launchScene).toBe("loading");
    expect([kind("main", "loading"), kind("main", "main")]).toEqual(["Scene", "Scene"]);
  });

  it.each([
    ["resources", AssetConfig.AssetsUrlArr, 74],
    ["prefab", AssetConfig.AssetPrefabArr, 23],
    ["uiRes", AssetConfig.AssetUrlArr_UIRes, 6],
  ])("declares every path of the %s list with its kind", (bundle, list, length) => {
    // The lengths are fixed numbers: adding or removing a path in `AssetConfig` means changing the
    // number here too.
    expect(list).toHaveLength(length);
    const wrong = list.filter((p) => kind(bundle, p) !== (p.includes("Prefab/") ? "Prefab" : "AudioClip"));
    expect(wrong).toEqual([]);
  });

  // Clips are looked up by last segment alone, so two paths such as "1/a" and "2/a" would collide
  // even across bundles.
  it("keeps clip names unique across the bundles the clip cache is filled from", () => {
    const clipNames = (bundle: string) =>
      Object.entries(manifest[bundle])
        .filter(([, d]) => d.type === "AudioClip")
        .map(([p]) => name(p));
    const all = [...clipNames("audio"), ...clipNames("uiRes"), ...clipNames("resources")];
    // Keeps the second and later copies: for ["a", "b", "a"], index 2 differs from the first index
    // 0, so the result is ["a"].
    expect(all.filter((n, i) => all.indexOf(n) !== i)).toEqual([]);
  });

  it("the audio bundle, filled in at start-up, holds the find game's level folders", () => {
    const folders = new Set(Object.keys(manifest.audio).map((p) => p.slice(0, p.lastIndexOf("/"))));
    // The default sort compares text, which puts "10" between "1" and "2".
    expect([...folders].sort()).toEqual(["1", "10", "2", "4", "5", "6", "7", "8", "9", "9/9_1", "9/9_2", "9/9_3", "9/9_4", "9/9_5"]);
    expect(Object.keys(manifest.resources).filter((p) => p.startsWith("AudioClip/9/"))).toEqual([]);
  });

  it.each([
    ...AssetConfig.AssetPrefabArr,
    "Prefab/UI/titlePanel",
    "Prefab/TT/SideUI",
    ...["BackpackUI", "DiamondUI", "EventUI", "GoldUI", "GetPropUI", "MainlineUI", "SetUI"].map((n) => `Prefab/UI/${n}`),
  ])("%s sits where the prefab loader looks for it, named after its last segment", (path) => {
    // the loader takes a path from the "prefab" bundle when that bundle lists its last segment
    const bundle = AssetConfig.AssetPrefabArr.some((p) => name(p) === name(path)) ? "prefab" : "resources";
    const decl = manifest[bundle]?.[path];
    expect(decl?.type).toBe("Prefab");
    // A description may be stored directly or as a function that builds it, so both forms are
    // resolved before the name is compared.
    const desc = decl?.type === "Prefab" ? (typeof decl.desc === "function" ? decl.desc() : decl.desc) : null;
    expect(desc?.name).toBe(name(path));
  });

  it("the story bundle holds each chapter file with its companion, and the config", () => {
    const files = Object.keys(chapterFiles);
    expect(files).toHaveLength(30);
    const game = Object.entries(manifest.game);
    // 30 chapters with one `_posData` companion each make 60, and `SomeConfig` makes 61.
    expect(game.filter(([, d]) => d.type === "Json")).toHaveLength(61);
    expect(game.filter(([p, d]) => p.startsWith("sf/headIcon/") && d.type === "SpriteFrame")).toHaveLength(15);
    for (const f of files) expect([kind("game", `json/${f}`), kind("game", `json/${f}_posData`)]).toEqual(["Json", "Json"]);
    expect(kind("game", "SomeConfig")).toBe("Json");
    expect(["music/bgm/bgm_start", "music/ef/ui/ef_btn", "music/ef/ui/option"].map((p) => kind("game", p))).toEqual([
      "AudioClip",
      "AudioClip",
      "AudioClip",
    ]);
  });
});

interface Line {
  roleHeadIcon: number;
  text: string;
}
interface Drama {
  nextType: number;
  nextId: number;
  contentList: { type: number; targetId: number }[];
  talkList: Line[];
}

describe("chapter files", () => {
  it.each(Object.entries(chapterFiles))("%s keeps the chapter format's invariants", (file, doc) => {
    const d = doc as { entryType: number; entryId: number; list_drama: Drama[]; list_options: unknown[]; list_chapterExit: unknown[] };
    expect([d.entryType, d.entryId, d.list_drama.length, d.list_options, d.list_chapterExit]).toEqual([1, 1, 1, [], []]);
    const drama = d.list_drama[0];
    // The content list must name the talk lines in order by index: three lines need the targets 0,
    // 1 and 2, each of type 0.
    expect(drama.contentList).toEqual(drama.talkList.map((_, i) => ({ type: 0, targetId: i })));
    const tagged = drama.talkList.map((l) => /<EVENT>[^<]*<\/EVENT>$/.test(l.text));
    // Together the two checks allow the closing EVENT tag on the last line only. [false, false,
    // true] gives 2 both times, while [true, false, true] fails because its first index is 0.
    expect(tagged.lastIndexOf(true)).toBe(tagged.length - 1);
    expect(tagged.indexOf(true)).toBe(tagged.length - 1);
    expect(drama.talkList.some((l) => l.text.includes(";") || l.text.includes("<S_EF>"))).toBe(false);
    // These chapters must name 1, 1 as what comes next, the same pair as the entry checked above;
    // the others must hold 0, 0.
    const replays = file === "102_zhuxian2_001" || /^10[34]_/.test(file);
    expect([drama.nextType, drama.nextId]).toEqual(replays ? [1, 1] : [0, 0]);
  });
});

describe("prefabs of the \"prefab\" bundle", () => {
  it("refuses content that lists a prefab no manifest builds, naming it", async () => {
    const { checkPrefabsBuilt } = await import("../../src/content/manifest/prefab");
    // The full manifest has to pass first, which shows that the error below comes from the removed
    // prefab and nothing else.
    expect(() => checkPrefabsBuilt(manifest)).not.toThrow();
    const stall = "Prefab/Mothod/PlayingMethod_3UI";
    // The rest pattern builds a new object without that prefab, leaving the shared manifest whole
    // for other tests.
    const { [stall]: _built, ...rest } = manifest.prefab ?? {};
    expect(() => checkPrefabsBuilt({ ...manifest, prefab: rest })).toThrow(stall);
  });
});
