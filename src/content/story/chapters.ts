/**
 * The story chapter files of the "game" bundle, one per scene, addressed by file name under
 * "json/". Each is a stand-in in the chapter format: one drama, one narration line naming the
 * scene and the end tag with the chapter's end caption; the story texts replace them.
 */

interface ChapterEntry {
  /** file name under "json/" */
  file: string;
  /** chapter id inside the file; several files share one */
  id: number;
  /** label of the end tag: the caption of the continue button, "" for none */
  caption: string;
  /** what happens in the scene, shown by the stand-in line */
  scene: string;
}

const CHAPTERS: readonly ChapterEntry[] = [
  { file: "101_zhuxian1_001", id: 101, caption: "努力赚钱", scene: "家道中落" },
  { file: "102_zhuxian2_001", id: 102, caption: "", scene: "讨债上门" },
  { file: "102_zhuxian2_002", id: 102, caption: "赚钱打他脸", scene: "讨债上门（续）" },
  { file: "102_zhuxian2_003", id: 102, caption: "赚钱打他脸", scene: "讨债上门（跳过）" },
  { file: "103_zhuxian3_001", id: 103, caption: "", scene: "还债期限" },
  { file: "103_zhuxian3_002", id: 103, caption: "去赚钱还债", scene: "还债期限（续）" },
  { file: "103_zhuxian3_003", id: 103, caption: "去赚钱还债", scene: "还债期限（跳过）" },
  { file: "104_zhuxian4_001", id: 104, caption: "去凑赎金", scene: "凑赎金" },
  { file: "104_zhuxian4_002", id: 104, caption: "去凑赎金", scene: "凑赎金（跳过）" },
  { file: "105_zhuxian5_001", id: 105, caption: "", scene: "神器复仇" },
  { file: "105_zhuxian5_002", id: 105, caption: "收神器复仇", scene: "神器复仇（续）" },
  { file: "105_zhuxian5_003", id: 105, caption: "收神器复仇", scene: "神器复仇（跳过）" },
  { file: "3_xiupowu_001", id: 11, caption: "", scene: "修破屋" },
  { file: "3_xiupowu_002", id: 11, caption: "", scene: "破屋修好了" },
  { file: "3_xiupowu_003", id: 12, caption: "", scene: "祖宅一角" },
  { file: "3_xiupowu_004", id: 13, caption: "", scene: "祖宅夜话" },
  { file: "3_xiupowu_005", id: 14, caption: "", scene: "招财猫显灵" },
  { file: "4_qiannvyou_001", id: 15, caption: "", scene: "前女友" },
  { file: "4_qiannvyou_002", id: 16, caption: "拿钱走人", scene: "斗舞获胜" },
  { file: "4_qiannvyou_003", id: 17, caption: "直接离开", scene: "斗舞落败" },
  { file: "4_qiannvyou_004", id: 18, caption: "", scene: "张少挑衅" },
  { file: "4_qiannvyou_005", id: 19, caption: "", scene: "斗舞之约" },
  { file: "4_qiannvyou_006", id: 20, caption: "接受挑战", scene: "斗舞开始前" },
  { file: "4_qiannvyou_007", id: 21, caption: "接受挑战", scene: "斗舞开始前（跳过）" },
  { file: "5_caiwugongsi_001", id: 31, caption: "", scene: "初到劳务公司" },
  { file: "6_xiaoai_001", id: 41, caption: "", scene: "初见小爱" },
  { file: "6_xiaoai_002", id: 42, caption: "", scene: "小爱的心意" },
  { file: "zhuxian4_shangren", id: 4, caption: "", scene: "神秘商人" },
  { file: "zhuxian5_laopopo", id: 5, caption: "", scene: "老婆婆" },
  { file: "zhuxian7_nylaijia", id: 7, caption: "", scene: "小美来家里" },
];

/** Chapters whose drama points back at itself; the end tag comes first, so nothing replays. */
const REPLAYING = (c: ChapterEntry): boolean => c.file === "102_zhuxian2_001" || c.id === 103 || c.id === 104;

const line = (roleHeadIcon: number, text: string) => ({ roleName: 0, roleAniName: 0, roleHeadIcon, otherPic: "", text });

function chapterDocument(c: ChapterEntry): Record<string, unknown> {
  const talkList = [line(1, `【${c.scene}】剧情待补充`), line(0, `<EVENT>${c.caption}</EVENT>`)];
  const next = REPLAYING(c) ? 1 : 0;
  return {
    entryType: 1,
    entryId: 1,
    chapter: { id: c.id, mainTitle: "主标题", subTitle: "副标题" },
    list_drama: [
      {
        id: 0,
        name: "请填写剧本名称",
        bg: "",
        CG: "",
        bgEf: 0,
        bgm: "",
        nextType: next,
        nextId: next,
        contentList: talkList.map((_, i) => ({ type: 0, targetId: i })),
        talkList,
        getItemList: [],
        actionList: [],
      },
    ],
    list_options: [],
    list_miniGame: [],
    list_end: [],
    list_chapterExit: [],
  };
}

/** The authoring tool's node positions; the game never reads them. */
const POS_DATA = {
  entryPos: { x: -300, y: 0, z: 0 },
  list_drama: [{ x: 0, y: 0, z: 0 }],
  list_options: [],
  list_miniGame: [],
  list_end: [],
  list_chapterExit: [],
};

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
  CHAPTERS.map((c) => [c.file, chapterDocument(c)]),
);

/** File name -> its "_posData" companion. */
export const chapterPosFiles: Readonly<Record<string, unknown>> = Object.fromEntries(
  CHAPTERS.map((c) => [c.file + "_posData", POS_DATA]),
);
