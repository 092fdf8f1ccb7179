import { Chapter, ChapterData, Drama, DramaContent, Paragraph_Talk, TargetType } from "../../script/config/ChaperData";
import { STORY, type StoryChapter } from "./texts";

/**
 * The story chapter files of the "game" bundle, one per scene, addressed by file name under
 * "json/", built from the authored lines of `./texts` in the chapter format: one drama that
 * plays every line once, in order, up to the end tag on its last line.
 */

/** Chapters whose drama points back at itself; the end tag comes first, so nothing replays. */
const REPLAYING = (c: StoryChapter): boolean => c.file === "102_zhuxian2_001" || c.id === 103 || c.id === 104;

/** A record tree as the plain JSON document a file holds. */
const plain = <T>(record: T): Record<string, unknown> => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

function chapterDocument(c: StoryChapter): Record<string, unknown> {
  const drama = new Drama();
  drama.talkList = c.lines.map(([head, text]) => Object.assign(new Paragraph_Talk(), { roleHeadIcon: head, text }));
  drama.contentList = drama.talkList.map((_, i) => new DramaContent(0, i));
  if (REPLAYING(c)) {
    drama.nextType = TargetType.DRAMA;
    drama.nextId = 1;
  }
  const doc = new ChapterData();
  doc.entryType = TargetType.DRAMA;
  doc.entryId = 1;
  doc.chapter = Object.assign(new Chapter(), { id: c.id });
  doc.list_drama = [drama];
  return plain(doc);
}

/** The authoring tool's node positions; the game never reads them. */
const posData = (i: number) => ({
  entryPos: { x: -420, y: 0, z: 0 },
  list_drama: [{ x: -120 + (i % 3) * 40, y: 0, z: 0 }],
  list_options: [],
  list_miniGame: [],
  list_end: [],
  list_chapterExit: [],
});

const names = (...list: string[]) => ({ nameList: list.map((n, i) => `${i}-${n}`) });

/** The authoring tool's name lists; the game never reads them. */
export const SOME_CONFIG = {
  miniGame: names("无", "砸金蛋", "刮刮乐", "套圈", "打气球", "古玩", "烧烤", "劳务", "修车", "斗舞", "抢票", "修祖屋"),
  bgEf: names("无", "淡入淡出", "百叶窗", "白闪"),
  roleName: names("无", "傲天", "福伯", "小美", "小美母亲", "张少", "招财猫", "芳芳", "若曦", "小爱", "讨债大叔", "丧彪"),
  roleAni: names("无", "开心", "激动"),
  headIcon: names(
    "同上",
    "无",
    "???",
    "旁白",
    "傲天",
    "福伯",
    "小美",
    "小美母亲",
    "张少",
    "招财猫",
    "刘某",
    "小爱",
    "芳芳",
    "若曦",
    "讨债大叔",
    "待补充",
    "待补充",
    "丧彪",
    "神秘商人",
    "老婆婆",
  ),
  actionType: names("无", "淡入", "移动", "弹动", "缩放"),
  prop: names("无", "道具"),
};

/** File name -> chapter document. */
export const chapterFiles: Readonly<Record<string, Record<string, unknown>>> = Object.fromEntries(
  STORY.map((c) => [c.file, chapterDocument(c)]),
);

/** File name -> its "_posData" companion. */
export const chapterPosFiles: Readonly<Record<string, unknown>> = Object.fromEntries(
  STORY.map((c, i) => [c.file + "_posData", posData(i)]),
);
