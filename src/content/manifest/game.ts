import type { AssetDecl, Manifest } from "../../engine";
import { SOME_CONFIG, chapterFiles, chapterPosFiles } from "../story/chapters";
import { MUSIC, clip, pic } from "./decl";

/** Speakers' head pictures of the story player, by picture path. */
const HEAD_ICONS: Readonly<Record<string, string>> = {
  WO: "傲天",
  laopu_4: "福伯",
  qiangny: "小美",
  zhangmun: "小美母亲",
  zhangsir: "张少",
  xiaoai: "小爱",
  fangfang: "芳芳",
  nxi: "若曦",
  dashu: "讨债大叔",
  xiaohunhun: "丧彪",
  fup: "神秘商人",
  laopp: "老婆婆",
  // the butler's other moods; no chapter shows them yet
  laopu_1: "福伯",
  laopu_2: "福伯",
  laopu_3: "福伯",
};

function story(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const [file, doc] of Object.entries({ ...chapterFiles, ...chapterPosFiles })) out[`json/${file}`] = { type: "Json", data: doc };
  out.SomeConfig = { type: "Json", data: SOME_CONFIG };
  for (const [file, name] of Object.entries(HEAD_ICONS)) out[`sf/headIcon/${file}`] = pic(260, 260, name, undefined, "circle");
  out["music/bgm/bgm_start"] = clip(MUSIC);
  out["music/ef/ui/ef_btn"] = clip(0.12);
  out["music/ef/ui/option"] = clip(0.2);
  return out;
}

/** The story bundle "game": chapter files, head pictures and story sounds, loaded whole at start. */
export const gameManifest: Manifest = {
  game: story(),
};
