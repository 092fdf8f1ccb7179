import type { ClipSound, MusicMood, SoundTable } from "../engine";

// What every clip of the manifest sounds like, by the part it plays where the game plays it:
// the engine's sound maker makes each role's sound (spoken lines murmur as long as their
// caption, a scene's music loops by its mood). Clip names as the game asks for them.

const music = (mood: MusicMood): ClipSound => ({ role: "music", mood });
const voice = (who: ClipSound["voice"]): ClipSound => ({ role: "voice", voice: who });
const pitched = (role: ClipSound["role"], pitch: number): ClipSound => ({ role, pitch });

/** Every clip named from `from` to `to` after a prefix: "talk_1" ... "talk_18". */
function run(prefix: string, from: number, to: number, sound: ClipSound): Record<string, ClipSound> {
  const out: Record<string, ClipSound> = {};
  for (let i = from; i <= to; i++) out[`${prefix}${i}`] = sound;
  return out;
}

export const soundTable: SoundTable = {
  // scenes' music
  bg: music("calm"),
  bg1: music("tense"),
  bg2: music("lively"),
  bg3: music("bright"),
  bgm_start: music("calm"),
  "1_bg": music("festive"),
  "2_bg": music("bright"),
  "5_bg": music("lively"),
  "6_bg": music("lively"),
  "6_bg1": music("festive"),
  "6_12": music("festive"),
  "7_bg": music("calm"),
  "8_bg": music("lively"),
  "8_7": music("festive"),
  "9_bg": music("bright"),
  "10_bg": music("bright"),
  "4_1": music("festive"),
  mini_1_bgm: music("lively"),
  lv316_bg_2: music("tense"),

  // buttons and panels
  button: "button",
  ef_btn: "button",
  option: pitched("button", 3),
  close_titlePanel: pitched("button", -2),
  game_once: "pop",
  game_once1: pitched("pop", 3),
  show_talk: pitched("pop", 5),

  // wallet, rewards, tasks
  get_gold: "coinGain",
  gold_fly: pitched("coinGain", 2),
  get: "success",
  game_over: "success",
  error: "failure",
  "628_1": pitched("success", 2),
  "628_4": pitched("success", -2),
  "2_3": pitched("coinGain", -1),
  "5_3": "failure",
  "5_2": "success",
  heart_add: pitched("pop", 4),
  heart_up: pitched("success", 4),
  lv306_16_2: "coinSpend",

  // the phone and the story player
  msg_title: "ring",
  lv316_phone_idle: pitched("ring", -3),
  send_msg: pitched("pop", 7),
  dazi: "typing",

  // the lucky cat's cards
  card_yao: "whoosh",
  choose_card: pitched("whoosh", 4),
  card_up: pitched("pop", 6),

  // golden eggs
  "1_1": "thud",
  "1_3": "success",

  // scratch cards
  "2_1": "scratch",
  "2_2": pitched("pop", 2),
  "2_4": "failure",
  "2_5": "success",
  "2_6": pitched("success", 5),
  "2_7": "whoosh",
  "2_8": pitched("coinGain", 3),

  // the dance-off
  "4_2": pitched("whoosh", 5),
  "4_3": pitched("failure", 3),
  "4_4": pitched("pop", 4),
  "4_5": pitched("tick", -3),
  "4_6": "success",
  "4_7": "failure",
  "4_8": "button",

  // ring toss
  "5_1": pitched("whoosh", -3),

  // balloons
  "6_1": pitched("pop", -3),
  "6_2": pitched("whoosh", 2),
  "6_3": "button",
  "6_4": pitched("coinGain", 1),
  "6_5": "thud",
  "6_6": "pop",
  "6_7": "tick",
  "6_8": pitched("failure", -2),
  "6_9": voice("high"),
  "6_10": voice("mid"),
  "6_11": pitched("whoosh", 8),

  // antiques
  "7_1": "scratch",
  "7_2": pitched("pop", -2),
  "7_3": "thud",

  // barbecue
  "8_0": "success",
  "8_1": pitched("scratch", 4),
  "8_2": "failure",
  "8_3": "sizzle",
  "8_4": pitched("pop", 1),
  "8_5": "coinGain",
  "8_6": pitched("sizzle", 3),
  "8_8": pitched("success", 3),
  "8_9": pitched("sizzle", -12),

  // car repair
  "10_1": "failure",
  "10_2": "success",
  "10_3": pitched("thud", 3),
  "10_4": pitched("sizzle", 5),
  "10_5": pitched("thud", -2),
  "10_6": pitched("scratch", -10),
  "10_7": pitched("success", 5),
  "10_8": pitched("whoosh", -5),
  "10_9": pitched("sizzle", -10),
  "10_10": pitched("pop", 6),
  "10_11": "scratch",
  "10_12": pitched("pop", 3),
  "10_13": pitched("scratch", 3),
  "10_14": pitched("pop", 9),

  // the ticket race
  mini_1_1: "success",
  mini_1_2: "failure",
  mini_1_3: pitched("whoosh", 3),
  mini_1_4: pitched("whoosh", 7),
  mini_1_start: pitched("tick", 7),
  mini_1_time: "tick",

  // the intro, the tutorial game and the house repair
  guide1: "door",
  guide3_1: pitched("failure", 2),
  guide_Qt: pitched("pop", 2),
  guide_bao: pitched("whoosh", 6),
  guide_bu: "thud",
  guide_catshow: pitched("success", 7),
  guide_chui: pitched("thud", 2),
  guide_dashu: pitched("thud", 4),
  guide_duang: pitched("pop", -5),
  guide_feng: pitched("whoosh", -4),
  guide_he: voice("mid"),
  guide_heart: pitched("success", 9),
  guide_ji: pitched("pop", 10),
  guide_laoshu: pitched("pop", 12),
  guide_pao: pitched("whoosh", -2),
  guide_show: pitched("success", 1),
  guide_shu1: pitched("pop", 8),
  guide_tu: pitched("scratch", -4),
  guide_window: pitched("whoosh", 1),

  // the find game's effects
  lv316_cheer: pitched("success", 6),
  lv316_crow: pitched("pop", -10),
  lv316_door_close_lock: "door",
  lv316_open_cabinet: pitched("door", 3),
  lv316_female_breath: pitched("whoosh", -6),
  lv316_female_scare: pitched("failure", 8),
  lv316_findS_2: pitched("thud", 5),
  lv316_paper: pitched("whoosh", 9),
  lv316_paper_spread: pitched("whoosh", 11),
  lv316_patch: pitched("thud", 1),
  lv316_plank: pitched("thud", -3),
  lv316_step: pitched("thud", 7),
  lv316_successS: "success",
  lv316_wipe: pitched("scratch", 2),
  lv316_wrongS: "failure",

  // spoken lines: the intro's player and debt collector, the stall keepers, the find game
  talk_1: voice("low"),
  talk_2: voice("low"),
  talk_3: voice("mid"),
  talk_4: voice("mid"),
  talk_5: voice("low"),
  ...run("talk_", 6, 13, voice("low")),
  talk_14: voice("mid"),
  talk_15: voice("low"),
  talk_16: voice("low"),
  talk_17: voice("mid"),
  talk_18: voice("mid"),
  bj_1: voice("high"),
  bj_1_2: voice("high"),
  bj_2: voice("mid"),
  bj_3: voice("mid"),
  bj_4: voice("high"),
  bj_5: voice("low"),
  bj_7: voice("low"),
  ...run("lv316_10_", 1, 6, voice("low")),
  ...run("lv316_20_", 1, 11, voice("mid")),
  lv316_20_12: voice("high"),
  lv316_20_13: voice("low"),
  ...run("lv316_5_", 1, 10, voice("high")),
  lv316_5_11_1: voice("high"),
  lv316_5_11_2: voice("low"),
  lv316_5_11_3: voice("high"),
  lv316_5_12: voice("high"),
  lv316_5_13: voice("high"),
  lv316_8_1: voice("mid"),
  ...run("lv316_8_", 2, 5, voice("low")),
  lv316_8_6: voice("mid"),
  lv316_8_7: voice("low"),
  lv316_8_8: voice("mid"),
  lv316_zombie_1: voice("low"),
  lv316_zombie_2: voice("low"),
  ...run("lv509_7_", 1, 10, voice("mid")),
};
