// The people of the game, each with a face of its own and a body colour of its own, the same
// wherever the person appears: on the street, in a stall, in a portrait or in the phone.

export interface Character {
  /**
   * An icon name in the form that `person` and `portrait` take as `faceIcon`. It is typed as a
   * plain string, so a misspelt icon still compiles. Entries may share a face: hero and husband
   * both use "man-light", and only their body colours tell them apart.
   */
  face: string;
  /**
   * Keep this as hex with a leading "#". The colour helpers in compose.ts parse it as base 16, and
   * a word such as "orange" parses to NaN, which the bit shifts turn into black. `person` derives
   * its tints from this one value: for "#3F5BD8", lightening by 0.12 gives "#566FDD" for the coat
   * and darkening by 0.25 gives "#2F44A2" for its shade.
   */
  body: string;
}

/**
 * `satisfies` checks that each entry has a face and a body, yet keeps the exact keys in the
 * inferred type. Annotating the constant as `Record<string, Character>` instead would widen the
 * keys to `string`, and the lookup tables below would then accept any misspelt character.
 */
export const CHARACTERS = {
  hero: { face: "man-light", body: "#3F5BD8" },
  butler: { face: "old-man-light", body: "#4E342E" },
  xiaomei: { face: "woman-light", body: "#EC407A" },
  motherInLaw: { face: "woman-white-hair-light", body: "#8E3FA8" },
  mum: { face: "woman-curly-hair-medium-light", body: "#D81B60" },
  rival: { face: "man-blonde-hair-light", body: "#B71C1C" },
  xiaoai: { face: "woman-blonde-hair-light", body: "#FF7043" },
  fangfang: { face: "woman-curly-hair-light", body: "#F06292" },
  ruoxi: { face: "woman-red-hair-light", body: "#7E57C2" },
  collector: { face: "man-bald-light", body: "#2F2F38" },
  thug: { face: "man-beard-medium", body: "#212121" },
  merchant: { face: "person-with-skullcap-light", body: "#6D4C41" },
  granny: { face: "old-woman-light", body: "#8D6E63" },
  cousin: { face: "man-curly-hair-light", body: "#5C6BC0" },
  brother: { face: "boy-light", body: "#00897B" },
  boss: { face: "man-office-worker-light", body: "#455A64" },
  eggKeeper: { face: "man-cook-light", body: "#C62828" },
  balloonKeeper: { face: "person-curly-hair-light", body: "#F4A259" },
  uncle: { face: "man-medium-light", body: "#B56576" },
  antiqueKeeper: { face: "older-person-medium-light", body: "#795548" },
  appraiser: { face: "man-detective-light", body: "#A1887F" },
  ringKeeper: { face: "older-person-light", body: "#B5838D" },
  mechanic: { face: "man-mechanic-light", body: "#37474F" },
  financeBoss: { face: "man-office-worker-medium-light", body: "#264653" },
  scalper: { face: "man-beard-light", body: "#E76F51" },
  landlady: { face: "woman-curly-hair-medium", body: "#9C6ADE" },
  stallUncle: { face: "man-medium", body: "#4F86C6" },
  lambFan: { face: "man-beard-medium-light", body: "#C9A227" },
  steakFan: { face: "man-in-tuxedo-light", body: "#5A189A" },
  dancer: { face: "woman-dancing-light", body: "#FF70A6" },
  instructor: { face: "man-guard-light", body: "#344E41" },
  student: { face: "man-student-light", body: "#6B705C" },
  missSister: { face: "woman-medium-light", body: "#FF8FB8" },
  xiaoya: { face: "woman-medium", body: "#F2A0C0" },
  enforcer: { face: "man-bald-medium", body: "#14213D" },
  feverGrandpa: { face: "old-man-medium-light", body: "#90A4AE" },
  doctor: { face: "health-worker-light", body: "#E0F2F1" },
  wife: { face: "woman-light", body: "#FF8FA3" },
  husband: { face: "man-light", body: "#457B9D" },
  qiangge: { face: "man-beard-light", body: "#5D6D7E" },
  zombie: { face: "woman-zombie", body: "#4F772D" },
} satisfies Record<string, Character>;

/**
 * The union of the keys above, so adding an entry extends it without a second list to maintain.
 * Both lookup tables use it for their values: renaming or removing a key stops them compiling
 * until their rows follow. Their own keys are plain strings and go unchecked, so an unlisted
 * caption or path yields undefined at run time despite the declared type. A listed one resolves in
 * two steps: 丈母娘 gives "motherInLaw", which gives the face "woman-white-hair-light" and the body
 * "#8E3FA8".
 */
export type CharacterName = keyof typeof CHARACTERS;

/** Who a figure or portrait is, by the name it is known by. */
export const CHARACTER_BY_NAME: Readonly<Record<string, CharacterName>> = {
  傲天: "hero", 暖和: "hero", 发抖: "hero", 西装主角: "hero", 背心主角: "hero",
  福伯: "butler",
  小美: "xiaomei",
  小美母亲: "motherInLaw", 丈母娘: "motherInLaw", 岳母: "motherInLaw",
  妈妈: "mum",
  张少: "rival",
  小爱: "xiaoai",
  芳芳: "fangfang",
  若曦: "ruoxi",
  讨债大叔: "collector", 讨债人: "collector", "讨债人！": "collector", 讨债: "collector", 催债人: "collector",
  丧彪: "thug",
  神秘商人: "merchant", 商人: "merchant",
  老婆婆: "granny", 婆婆: "granny",
  表哥: "cousin",
  小弟: "brother",
  摆摊大叔: "stallUncle", 包租婆: "landlady", 羊肉串客: "lambFan", 牛排客: "steakFan", 舞者: "dancer",
  教官: "instructor",
  小姐姐: "missSister",
  小雅: "xiaoya", 打手: "enforcer",
  发烧老爷爷: "feverGrandpa", 医生看病: "doctor",
  老婆: "wife", 男人: "husband", 白背心: "husband",
  强哥: "qiangge",
  丧尸: "zombie", 逃跑: "zombie",
  黄牛: "scalper",
  财务老板: "financeBoss",
  鉴宝师: "appraiser", 掌柜: "antiqueKeeper", 大爷: "ringKeeper", 大叔: "uncle",
};

/** Figures whose caption names a role rather than a person, by path. */
export const CHARACTER_BY_PATH: Readonly<Record<string, CharacterName>> = {
  "stalls/1/keeper": "eggKeeper",
  "stalls/6/keeper": "balloonKeeper",
  "carrepair/keeper": "mechanic",
  "SpriteFrame/Icon/Phone_HeadPortrait/tzren": "boss",
  "home/girlfriend": "xiaomei",
  "street/people/dun_0": "collector",
  "street/people/dun_1": "thug",
  "find/lv2/wife_plain": "wife",
  "find/lv2/husband_vest": "husband",
  "find/lv4/zombie_run": "zombie",
  "mini/3/hero_cold": "hero",
  "mini/3/hero_warm": "hero",
  "guide/game/target_7_full": "hero",
  "guide/game/target_7_bare": "hero",
};
