// The chapter format's records start at the defaults of a new chapter.
import { describe, expect, it } from "vitest";
import { Chapter, ChapterData, ChapterExit, Drama, DramaContent, Options, Options_Item, Paragraph_Action, Paragraph_Talk } from "../../../src/script/config/ChaperData";

/**
 * The JSON round trip reduces a class instance to its plain data fields, so methods and undefined
 * fields drop out before the comparison.
 */
const plain = (v: unknown): unknown => JSON.parse(JSON.stringify(v));

describe("ChaperData records", () => {
  it.each([
    ["ChapterData", new ChapterData(), { entryType: 0, entryId: 0, chapter: { id: 0, mainTitle: "主标题", subTitle: "副标题" }, list_drama: [], list_options: [], list_miniGame: [], list_end: [], list_chapterExit: [] }],
    ["Chapter", new Chapter(), { id: 0, mainTitle: "主标题", subTitle: "副标题" }],
    [
      "Drama",
      new Drama(),
      { id: 0, name: "请填写剧本名称", bg: "", CG: "", bgEf: 0, bgm: "", nextType: 0, nextId: 0, contentList: [], talkList: [], getItemList: [], actionList: [] },
    ],
    ["Paragraph_Talk", new Paragraph_Talk(), { roleName: 0, roleAniName: 0, roleHeadIcon: 0, otherPic: "", text: "" }],
    ["Paragraph_Action", new Paragraph_Action(), { path: "", aniType: 0, startPosX: 0, startPosY: 0, endPosX: 0, endPosY: 0, aniTime: 0.8, isNeedWaitAni: true }],
    ["ChapterExit", new ChapterExit(), { name: "下一章", nextId: 0 }],
  ])("%s", (_name, record, defaults) => {
    // The whole object is compared, the nested chapter included, so an added field fails here just
    // as a changed or missing default does.
    expect(plain(record)).toEqual(defaults);
  });

  it("a content entry takes its type and line index in that order", () => {
    // The two numbers differ on purpose: with the arguments swapped, 3 would land in type and 0 in
    // targetId.
    expect(plain(new DramaContent(0, 3))).toEqual({ type: 0, targetId: 3 });
  });

  it("a choice holds a sample question with a sample answer; an answer is set up by desc, next kind and next id", () => {
    const choice = new Options();
    expect(choice.name).not.toBe("");
    expect(choice.items).toHaveLength(1);
    // The test reads what init returns, so init has to hand back the filled answer for this
    // chained use to work.
    expect(plain(new Options_Item().init("去街上", 1, 2))).toEqual({ desc: "去街上", nextType: 1, nextId: 2 });
  });
});
