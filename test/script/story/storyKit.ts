// Shared set-up of the story scenario tests: the real game booted to its main scene with the story bundle loaded.
import { bootGame, type BootOptions, type GameHandle } from "../../harness";

export type Bus = typeof import("../../../src/script/manager/ListenerManager");
export type Types = typeof import("../../../src/script/Struct/ListenerType");
export type Dialog = typeof import("../../../src/script/layer/DialogUI");

export interface StoryGame extends GameHandle {
  trigger(event: string, ...args: unknown[]): void;
  dialog(): import("../../../src/script/layer/DialogUI").DialogUI;
  /** The text typed so far into the dialogue box. */
  talk(): string;
}

/** A returning player's save, so that the start-up goes home rather than into the intro. */
export const RETURNING = { Work: JSON.stringify({ guide: true }) };

export async function bootStory(options: BootOptions = {}): Promise<StoryGame> {
  const game = await bootGame({ storage: RETURNING, ...options });
  await game.until(() => game.sceneName() === "main", 10, "the main scene");
  await game.frames(2);
  const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
  const { DialogUI } = await game.module<Dialog>("src/script/layer/DialogUI");
  const story = game as StoryGame;
  story.trigger = (event, ...args) => ListenerManager.getInstance().trigger(event, ...(args as []));
  story.dialog = () => {
    const c = game.get("Canvas/DialogUI").getComponent(DialogUI);
    if (!c) throw new Error("no DialogUI on Canvas/DialogUI");
    return c;
  };
  story.talk = () => game.label("Canvas/DialogUI/dia/lbl_talk") ?? "";
  return story;
}

/** A chapter document for a test: one drama over the given [head, text] lines. */
export function fixtureChapter(lines: [number, string][], next: [number, number] = [0, 0], entry: [number, number] = [1, 1]): Record<string, unknown> {
  const talkList = lines.map(([roleHeadIcon, text]) => ({ roleName: 0, roleAniName: 0, roleHeadIcon, otherPic: "", text }));
  return {
    entryType: entry[0],
    entryId: entry[1],
    chapter: { id: 900, mainTitle: "主标题", subTitle: "副标题" },
    list_drama: [
      {
        id: 0,
        name: "测试",
        bg: "",
        CG: "",
        bgEf: 0,
        bgm: "",
        nextType: next[0],
        nextId: next[1],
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

/** Extra chapter files for the "game" bundle, by file name. */
export const fixtures = (files: Record<string, Record<string, unknown>>) => ({
  game: Object.fromEntries(Object.entries(files).map(([name, doc]) => [`json/${name}`, { type: "Json" as const, data: doc }])),
});

/** The chapter's lines as the player shows them: the speaker's name (empty for narration) and the text. */
export async function chapterLines(game: GameHandle, file: string): Promise<[string, string][]> {
  const { chapterFiles } = await game.module<typeof import("../../../src/content/story/chapters")>("src/content/story/chapters");
  const { RoleConfig } = await game.module<typeof import("../../../src/script/config/RoleConfig")>("src/script/config/RoleConfig");
  const doc = chapterFiles[file] as { list_drama: { talkList: { roleHeadIcon: number; text: string }[] }[] };
  let name = "";
  const out: [string, string][] = [];
  for (const l of doc.list_drama[0].talkList) {
    if (l.roleHeadIcon === 1) name = "";
    else if (l.roleHeadIcon !== 0) name = RoleConfig.roleHeadIconConfig[l.roleHeadIcon].name;
    const text = l.text.replace(/<EVENT>[^<]*<\/EVENT>/, "");
    if (text) out.push([name, text]);
  }
  return out;
}
