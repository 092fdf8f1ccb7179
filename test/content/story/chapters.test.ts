// The chapter files of the "game" bundle held to the format: one drama played line by line to its end tag.
import { describe, expect, it } from "vitest";
import { manifest } from "../../../src/content/index";
import { RoleConfig } from "../../../src/script/config/RoleConfig";
import { splitBubbles } from "../../../src/script/config/ChaperData";

/** Every chapter of the game: chapter id, line count, end caption. */
const TABLE: readonly [string, number, number, string][] = [
  ["101_zhuxian1_001", 101, 4, "努力赚钱"],
  ["102_zhuxian2_001", 102, 3, ""],
  ["102_zhuxian2_002", 102, 3, "赚钱打他脸"],
  ["102_zhuxian2_003", 102, 2, "赚钱打他脸"],
  ["103_zhuxian3_001", 103, 3, ""],
  ["103_zhuxian3_002", 103, 4, "去赚钱还债"],
  ["103_zhuxian3_003", 103, 2, "去赚钱还债"],
  ["104_zhuxian4_001", 104, 4, "去凑赎金"],
  ["104_zhuxian4_002", 104, 2, "去凑赎金"],
  ["105_zhuxian5_001", 105, 4, ""],
  ["105_zhuxian5_002", 105, 3, "收神器复仇"],
  ["105_zhuxian5_003", 105, 2, "收神器复仇"],
  ["3_xiupowu_001", 11, 2, ""],
  ["3_xiupowu_002", 11, 2, ""],
  ["3_xiupowu_003", 12, 2, ""],
  ["3_xiupowu_004", 13, 2, ""],
  ["3_xiupowu_005", 14, 2, ""],
  ["4_qiannvyou_001", 15, 18, ""],
  ["4_qiannvyou_002", 16, 3, "拿钱走人"],
  ["4_qiannvyou_003", 17, 2, "直接离开"],
  ["4_qiannvyou_004", 18, 3, ""],
  ["4_qiannvyou_005", 19, 6, ""],
  ["4_qiannvyou_006", 20, 8, "接受挑战"],
  ["4_qiannvyou_007", 21, 2, "接受挑战"],
  ["5_caiwugongsi_001", 31, 6, ""],
  ["6_xiaoai_001", 41, 2, ""],
  ["6_xiaoai_002", 42, 5, ""],
  ["zhuxian4_shangren", 4, 6, ""],
  ["zhuxian5_laopopo", 5, 5, ""],
  ["zhuxian7_nylaijia", 7, 5, ""],
];

/** The head icons the story speaks with. */
const HEADS = [0, 1, 4, 5, 6, 7, 8, 11, 14, 17, 18, 19];

/**
 * Tells which chapters must carry nextType 1 and nextId 1 on their drama; the others must carry 0
 * and 0. Id 102 is split, so the file name decides there: 102_zhuxian2_001 gives true and
 * 102_zhuxian2_002 gives false, while the files of ids 103 and 104 all give true.
 */
const REPLAYS = (file: string, id: number): boolean => file === "102_zhuxian2_001" || id === 103 || id === 104;

/**
 * The group takes the caption, which may be empty but cannot hold "<". The global flag is needed
 * by matchAll and lets replace strip every tag. Both leave no position behind in this shared
 * object; test or exec would, and could then miss a tag in the next string.
 */
const END = /<EVENT>([^<]*)<\/EVENT>/g;

/**
 * In roleHeadIcon, 0 keeps the speaker of the line before and 1 marks narration; the tests on
 * speakers below rest on these two values.
 */
interface Line {
  roleName: number;
  roleAniName: number;
  roleHeadIcon: number;
  otherPic: string;
  text: string;
}
/**
 * Describes a parsed chapter for the compiler only, since the data is cast to it without a check.
 * The key comparisons in the tests are what hold the real documents to this shape. The targetId
 * values in contentList are indexes into talkList.
 */
interface Doc {
  entryType: number;
  entryId: number;
  chapter: { id: number; mainTitle: string; subTitle: string };
  list_drama: {
    id: number;
    name: string;
    bg: string;
    CG: string;
    bgEf: number;
    bgm: string;
    nextType: number;
    nextId: number;
    contentList: { type: number; targetId: number }[];
    talkList: Line[];
    getItemList: unknown[];
    actionList: unknown[];
  }[];
  list_options: unknown[];
  list_miniGame: unknown[];
  list_end: unknown[];
  list_chapterExit: unknown[];
}

const bundle = manifest.game;
/**
 * Throws for an absent path as well as for an asset of another kind, so a misspelt name fails with
 * the path in the message and not later on an undefined field.
 */
const json = (path: string): unknown => {
  const decl = bundle[path];
  if (!decl || decl.type !== "Json") throw new Error(`no JSON document "${path}" in the game bundle`);
  return decl.data;
};
const chapter = (file: string): Doc => json(`json/${file}`) as Doc;

describe("the game bundle", () => {
  it("holds the 30 chapters, their 30 companions and SomeConfig: 61 JSON documents", () => {
    const docs = Object.entries(bundle).filter(([, d]) => d.type === "Json").map(([p]) => p);
    // Two names per table row plus one make 30 + 30 + 1 = 61. Both sides are sorted because the
    // order in the bundle does not matter, and an extra document fails the comparison just as a
    // missing one does.
    const expected = [...TABLE.map(([f]) => `json/${f}`), ...TABLE.map(([f]) => `json/${f}_posData`), "SomeConfig"];
    expect(docs.sort()).toEqual(expected.sort());
  });

  it("has every head picture the speakers of the chapters show", () => {
    for (const id of HEADS) {
      const path = RoleConfig.roleHeadIconConfig[id].path;
      // Heads with an empty path have no picture to look for and are passed over.
      if (path) expect(bundle[path]?.type, `picture of head ${id}`).toBe("SpriteFrame");
    }
  });
});

describe.each(TABLE)("chapter %s", (file, id, count, caption) => {
  // Runs while the tests are being collected, not inside one, so a chapter that is absent from the
  // bundle stops the collection of the file instead of failing a single case.
  const doc = chapter(file);
  const drama = doc.list_drama[0];
  // Falls back to an empty list when there is no drama, so collection goes on and the length check
  // in the first test reports the problem.
  const lines = drama?.talkList ?? [];

  it("starts at its one drama and plays every line once, in order", () => {
    expect(Object.keys(doc).sort()).toEqual(["chapter", "entryId", "entryType", "list_chapterExit", "list_drama", "list_end", "list_miniGame", "list_options"]);
    expect([doc.entryType, doc.entryId]).toEqual([1, 1]);
    expect(doc.chapter).toEqual({ id, mainTitle: "主标题", subTitle: "副标题" });
    expect(doc.list_drama).toHaveLength(1);
    expect(lines).toHaveLength(count);
    // The play order must be the plain index order: two lines need targetId 0 and then 1. A
    // skipped, repeated or swapped line breaks the equality.
    expect(drama.contentList).toEqual(lines.map((_, i) => ({ type: 0, targetId: i })));
    const next = REPLAYS(file, id) ? 1 : 0;
    expect([drama.nextType, drama.nextId]).toEqual([next, next]);
  });

  it("leaves every field the player does not read at its default", () => {
    expect([doc.list_options, doc.list_miniGame, doc.list_end, doc.list_chapterExit]).toEqual([[], [], [], []]);
    // Takes out the four fields that the other tests check and compares what remains as a whole,
    // so a new field in the drama fails here too.
    const { contentList: _c, talkList: _t, nextType: _n, nextId: _i, ...rest } = drama;
    expect(rest).toEqual({ id: 0, name: "请填写剧本名称", bg: "", CG: "", bgEf: 0, bgm: "", getItemList: [], actionList: [] });
    for (const line of lines) {
      expect(Object.keys(line).sort()).toEqual(["otherPic", "roleAniName", "roleHeadIcon", "roleName", "text"]);
      expect([line.roleName, line.roleAniName, line.otherPic]).toEqual([0, 0, ""]);
    }
  });

  it("ends on its last line with its caption, and only there", () => {
    // Counts the tags of each line. A chapter of three lines must give 0, 0, 1, which rules out a
    // missing tag, an early one and two on the last line.
    const tags = lines.map((l) => [...l.text.matchAll(END)].length);
    expect(tags).toEqual(lines.map((_, i) => (i === lines.length - 1 ? 1 : 0)));
    const last = lines[lines.length - 1];
    expect(last.text.endsWith(`<EVENT>${caption}</EVENT>`), last.text).toBe(true);
    // a tag standing alone keeps the last speaker, shows nothing new and has no caption: a
    // caption belongs to the spoken line it closes
    if (last.text.startsWith("<EVENT>")) expect([last.roleHeadIcon, last.text]).toEqual([0, "<EVENT></EVENT>"]);
  });

  it("uses no bubble separator, no sound tag and no other markup", () => {
    for (const { text } of lines) {
      expect(text).not.toContain(";");
      expect(text).not.toContain("<S_EF>");
      // The end tag is removed first, so an angle bracket that is left belongs to some other
      // markup.
      expect(text.replace(END, "")).not.toMatch(/[<>]/);
      expect(splitBubbles(text)).toEqual([text]);
    }
  });

  it("speaks through the story's head icons, never opening with a kept speaker", () => {
    for (const l of lines) expect(HEADS).toContain(l.roleHeadIcon);
    // The first line has no speaker before it to keep.
    expect(lines[0].roleHeadIcon).not.toBe(0);
    lines.forEach((l, i) => {
      // a kept speaker after narration would show the line as narration: only the end tag may follow it so
      if (i > 0 && l.roleHeadIcon === 0 && lines[i - 1].roleHeadIcon === 1) expect(l.text).toMatch(/^<EVENT>/);
    });
  });

  it("shows short lines that fit the dialogue box", () => {
    for (const { text } of lines) {
      const shown = text.replace(END, "");
      // A line made of the end tag alone leaves nothing to display, and would fail the check for a
      // Chinese character below.
      if (shown === "") continue;
      // The length is counted without the tag, in UTF-16 units, so punctuation counts as much as a
      // character does.
      expect(shown.length, shown).toBeLessThanOrEqual(40);
      expect(shown).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it("has a companion with the authoring tool's positions", () => {
    const pos = json(`json/${file}_posData`) as Record<string, unknown>;
    expect(Object.keys(pos).sort()).toEqual(["entryPos", "list_chapterExit", "list_drama", "list_end", "list_miniGame", "list_options"]);
    // One matcher serves both places: it accepts whatever numbers the coordinates are, but insists
    // on exactly x, y and z.
    const point = { x: expect.any(Number), y: expect.any(Number), z: expect.any(Number) };
    expect(pos.entryPos).toEqual(point);
    expect(pos.list_drama).toEqual([point]);
    expect([pos.list_options, pos.list_miniGame, pos.list_end, pos.list_chapterExit]).toEqual([[], [], [], []]);
  });
});

describe("the story as a whole", () => {
  // Also read during collection, and without the fallback used above, so a chapter with no drama
  // throws here.
  const all = TABLE.flatMap(([file]) => chapter(file).list_drama[0].talkList);

  it("has 117 lines, at most 18 a chapter, and speaks with all of its head icons", () => {
    // 117 is the sum of the line counts in the table, so both have to change when a chapter gains
    // or loses a line.
    expect(all).toHaveLength(117);
    expect(Math.max(...TABLE.map(([, , n]) => n))).toBe(18);
    // The numeric comparison matters, because the default sort goes by text and would put 11
    // before 4. Equality in both directions means that an unused entry in HEADS fails as well as
    // an unknown head.
    expect([...new Set(all.map((l) => l.roleHeadIcon))].sort((a, b) => a - b)).toEqual(HEADS);
  });

  it("tells different scenes in files that share a chapter id", () => {
    const byId = new Map<number, string[]>();
    // Groups the dialogues by chapter id as text, so two files match only if icons and words are
    // all the same. Id 105 collects three texts, and a copy among them would shrink the set to
    // two.
    for (const [file, id] of TABLE) byId.set(id, [...(byId.get(id) ?? []), JSON.stringify(chapter(file).list_drama[0].talkList)]);
    for (const texts of byId.values()) expect(new Set(texts).size).toBe(texts.length);
  });

  it("names the speakers the way the head-icon table does", () => {
    const some = json("SomeConfig") as Record<string, { nameList: string[] }>;
    // The list is picked by its length of 20, not by its key, so it has to stay the only list of
    // that size. If none is found, the optional chaining yields undefined and the comparison
    // fails.
    const heads = Object.values(some).find((l) => l.nameList.length === 20);
    // Drops the leading number with its dash or dot, so "3-name" is compared as "name". The order
    // of the names counts too.
    expect(heads?.nameList.map((t) => t.replace(/^\d+[-.]/, ""))).toEqual(Object.values(RoleConfig.roleHeadIconConfig).map((r) => r.name));
  });
});

describe("SomeConfig", () => {
  it("holds the authoring tool's seven name lists", () => {
    const some = json("SomeConfig") as Record<string, { nameList: string[] }>;
    const lists = Object.values(some);
    expect(lists.map((l) => l.nameList.length)).toEqual([12, 4, 12, 3, 20, 5, 2]);
    for (const l of lists) for (const t of l.nameList) expect(t).toMatch(/^\d+[-.]\S/);
  });
});

describe("bubbles of a line", () => {
  // The rows fix the edge cases: a newline right after the separator is swallowed, one without a
  // separator stays in the bubble, a doubled separator gives an empty bubble, and an empty text
  // gives one empty bubble rather than none.
  it.each([
    ["a;b", ["a", "b"]],
    ["a;\nb", ["a", "b"]],
    ["a;;b", ["a", "", "b"]],
    ["一行\n两行", ["一行\n两行"]],
    ["", [""]],
  ])("%j splits into %j", (text, bubbles) => {
    expect(splitBubbles(text)).toEqual(bubbles);
  });
});
