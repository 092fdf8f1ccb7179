/**
 * The record types of a chapter file, each with the defaults of a new chapter. The story
 * player reads `entryType`, `entryId` and `list_drama` with its `contentList` and `talkList`;
 * the other fields belong to the authoring tool and stay at their defaults in every file.
 */

/** Kind of a jump target: 0 none, 1 a drama (addressed by its 1-based position). */
export const TargetType = { NONE: 0, DRAMA: 1 } as const;

/** Kind of a content entry: 0 plays a line of the drama's `talkList`. */
export const ContentType = { TALK: 0 } as const;

/** Identity and titles of a chapter; several files share an id. */
export class Chapter {
  id = 0;
  mainTitle = "主标题";
  subTitle = "副标题";
}

/** One step of a drama's play order. */
export class DramaContent {
  type: number;
  /** For type 0: the 0-based index of the line in the same drama's `talkList`. */
  targetId: number;

  constructor(type = ContentType.TALK as number, targetId = 0) {
    this.type = type;
    this.targetId = targetId;
  }
}

/** A line: who speaks (by head icon) and what, with its inline tags. */
export class Paragraph_Talk {
  /** 0 none, 1 the player, 2 the butler, 3 the girlfriend, 4 her mother, 5 the rival, 6 the lucky cat, 7-9 three young women, 10 the debt collector, 11 the gangster. */
  roleName = 0;
  /** 0 none, 1 happy, 2 excited. */
  roleAniName = 0;
  /** Id in `RoleConfig`: 0 keep the previous speaker, 1 narration without head and name. */
  roleHeadIcon = 0;
  otherPic = "";
  text = "";
}

/** A picture animation of a drama; no chapter of the game holds one. */
export class Paragraph_Action {
  path = "";
  /** 0 no effect, 1 fade in, 2 move, 3 move with bounce, 4 scale. */
  aniType = 0;
  startPosX = 0;
  startPosY = 0;
  endPosX = 0;
  endPosY = 0;
  aniTime = 0.8;
  isNeedWaitAni = true;
}

/** One scene of a chapter. */
export class Drama {
  id = 0;
  name = "请填写剧本名称";
  bg = "";
  CG = "";
  /** 0 none, 1 fade in and out, 2 blinds, 3 white flash. */
  bgEf = 0;
  bgm = "";
  nextType: number = TargetType.NONE;
  nextId = 0;
  contentList: DramaContent[] = [];
  talkList: Paragraph_Talk[] = [];
  getItemList: unknown[] = [];
  actionList: Paragraph_Action[] = [];
}

/** An answer of a choice point. */
export class Options_Item {
  desc = "选项一：去街上看看";
  nextType: number = TargetType.NONE;
  nextId = 0;

  init(desc: string, nextType: number, nextId: number): this {
    this.desc = desc;
    this.nextType = nextType;
    this.nextId = nextId;
    return this;
  }
}

/** A choice point; no chapter of the game holds one. */
export class Options {
  name = "接下来要做什么？";
  items: Options_Item[] = [new Options_Item()];
}

/** An exit to a further chapter; no chapter of the game holds one. */
export class ChapterExit {
  name = "下一章";
  nextId = 0;
}

/** A whole chapter file. */
export class ChapterData {
  entryType: number = TargetType.NONE;
  entryId = 0;
  chapter = new Chapter();
  list_drama: Drama[] = [];
  list_options: Options[] = [];
  list_miniGame: unknown[] = [];
  list_end: unknown[] = [];
  list_chapterExit: ChapterExit[] = [];
}

/** Texts of a line: the bubble separator and the two inline tags. */
export const TalkMarkup = {
  BUBBLE: ";",
  SOUND_OPEN: "<S_EF>",
  SOUND_CLOSE: "</S_EF>",
  EVENT_OPEN: "<EVENT>",
  EVENT_CLOSE: "</EVENT>",
} as const;

/**
 * The bubbles of a line: a ";" directly followed by a line feed counts as one separator;
 * empty bubbles stay in the list (the player skips them).
 */
export function splitBubbles(text: string): string[] {
  return text.split(";\n").join(";").split(";");
}
