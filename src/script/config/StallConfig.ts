// The stall frame's values for every stall screen on the street, one row a stall.
import { JsonDate } from "./JsonDate";
import type { StoryStripItem } from "./JsonDate_Types";

/** Payout forms: A pays floor(value x (100 + B) / 100) itself, B lets the wallet add the bonus. */
export type PayoutForm = "A" | "B" | "none";

/** The welcome bubble of a stall keeper. */
export interface WelcomeBubble {
  text: string;
  /** Voice clip played with "show_talk"; empty for none. */
  voice: string;
  /** Scale the bubble grows to. */
  scale: number;
  /** Seconds the bubble stays grown. */
  hold: number;
  /** Seconds before it grows. */
  delay: number;
}

/** What the frame needs to know of one stall. */
export interface StallParams {
  screen: string;
  buildingIndex: number;
  buffSlot: number;
  /** Music the street starts when it opens the stall; empty for none. */
  music: string;
  /** Story items the strip shows; null: the stall has no strip. */
  storyTable: (() => readonly StoryStripItem[]) | null;
  /** Index into the analytics play counters `game_num`; -1 for none. */
  gameNumIndex: number;
  /** `GoldFrom` label and gold-source index; null when the stall pays no gold. */
  goldFrom: { label: string; index: number } | null;
  /** Rewarded-video labels by their use. */
  videoLabels: Readonly<Record<string, string>>;
  /** Android analytics point sent just before a video; empty for none. */
  androidPoint: string;
  welcome: WelcomeBubble | null;
  rulesPanel: boolean;
  backgroundTap: boolean;
  recording: boolean;
  payout: PayoutForm;
  /**
   * Whether the bonus strip's toggle turns back to closed when the strip closes by itself:
   * true, the next tap opens it again; false, the toggle stays open, so the next tap only
   * closes the strip where it already is and the tap after it opens it.
   */
  stripSelfCloseResets: boolean;
}

const talk = (text: string, voice: string, scale: number, hold: number, delay = 2): WelcomeBubble => ({ text, voice, scale, hold, delay });

/** Per-stall values, keyed by stall screen. */
export const StallConfig = {
  PlayingMethod_1UI: {
    screen: "PlayingMethod_1UI",
    buildingIndex: 1,
    buffSlot: 1,
    music: "1_bg",
    storyTable: () => JsonDate.EggJson_1,
    gameNumIndex: 0,
    goldFrom: { label: "砸金蛋", index: 0 },
    videoLabels: { multiple: "砸金蛋视频", onceDouble: "单次砸金蛋", tenDouble: "砸金蛋视频" },
    androidPoint: "game1_video",
    welcome: talk("咱家金蛋爆率超高哦", "bj_2", 1.1, 3),
    rulesPanel: true,
    backgroundTap: true,
    recording: true,
    payout: "A",
    stripSelfCloseResets: true,
  },
  PlayingMethod_2UI: {
    screen: "PlayingMethod_2UI",
    buildingIndex: 0,
    buffSlot: 0,
    music: "2_bg",
    storyTable: null,
    gameNumIndex: 1,
    goldFrom: { label: "幸运卡", index: 1 },
    videoLabels: { double0: "彩票视频", double1: "彩票2视频" },
    androidPoint: "game2_video",
    welcome: talk("试试你的手气吧", "bj_1", 1.1, 3),
    rulesPanel: true,
    backgroundTap: true,
    recording: false,
    payout: "B",
    stripSelfCloseResets: true,
  },
  PlayingMethod_5UI: {
    screen: "PlayingMethod_5UI",
    buildingIndex: 2,
    buffSlot: 2,
    music: "5_bg",
    storyTable: () => JsonDate.Circle_2Json,
    gameNumIndex: 2,
    goldFrom: { label: "套圈圈", index: 2 },
    videoLabels: { fiveThrow: "套圈五次视频", resultDouble: "套圈视频", singleDouble: "套圈单次视频" },
    androidPoint: "",
    welcome: talk("小伙子，来玩呀", "bj_4", 1.2, 2),
    rulesPanel: true,
    backgroundTap: true,
    recording: false,
    payout: "A",
    stripSelfCloseResets: true,
  },
  PlayingMethod_6UI: {
    screen: "PlayingMethod_6UI",
    buildingIndex: 3,
    buffSlot: 3,
    music: "6_bg",
    storyTable: () => JsonDate.Ballon_Json,
    gameNumIndex: 3,
    goldFrom: null,
    videoLabels: { advanced: "打气球视频", frenzy: "狂热气球视频", star: "星星气球视频", shopRefresh: "刷新气球商店" },
    androidPoint: "game3_video",
    welcome: talk("", "bj_3", 1, 3),
    rulesPanel: true,
    backgroundTap: true,
    recording: true,
    payout: "A",
    stripSelfCloseResets: false,
  },
  PlayingMethod_7UI: {
    screen: "PlayingMethod_7UI",
    buildingIndex: 5,
    buffSlot: 5,
    music: "7_bg",
    storyTable: () => JsonDate.Curio_Json,
    gameNumIndex: 4,
    goldFrom: { label: "古玩", index: 4 },
    videoLabels: { hint: "古玩提示视频", double: "古玩视频" },
    androidPoint: "",
    welcome: talk("来淘点古董玩玩吧", "bj_5", 1, 3),
    rulesPanel: false,
    backgroundTap: true,
    recording: true,
    payout: "A",
    stripSelfCloseResets: false,
  },
  PlayingMethod_8UI: {
    screen: "PlayingMethod_8UI",
    buildingIndex: 4,
    buffSlot: 6,
    music: "8_bg",
    storyTable: null,
    gameNumIndex: 6,
    goldFrom: { label: "烧烤", index: 6 },
    videoLabels: { double: "烧烤视频", unlock: "解锁食材视频" },
    androidPoint: "",
    welcome: null,
    rulesPanel: false,
    backgroundTap: false,
    recording: false,
    payout: "none",
    stripSelfCloseResets: false,
  },
  PlayingMethod_9UI: {
    screen: "PlayingMethod_9UI",
    buildingIndex: 6,
    buffSlot: 4,
    music: "9_bg",
    storyTable: null,
    gameNumIndex: 5,
    goldFrom: { label: "劳务公司", index: 5 },
    videoLabels: { refresh: "刷新劳务任务视频", hint: "劳务提示视频", double: "完成提示双倍视频" },
    androidPoint: "",
    welcome: talk("", "bj_7", 1, 3),
    rulesPanel: false,
    backgroundTap: true,
    recording: false,
    payout: "A",
    stripSelfCloseResets: false,
  },
  PlayingMethod_10UI: {
    screen: "PlayingMethod_10UI",
    buildingIndex: 7,
    buffSlot: 7,
    music: "10_bg",
    storyTable: () => JsonDate.Game_10_Json,
    gameNumIndex: 7,
    goldFrom: { label: "修车", index: 7 },
    videoLabels: { double: "修车视频" },
    androidPoint: "",
    welcome: talk("破车进门，豪车出门！", "", 1, 3),
    rulesPanel: false,
    backgroundTap: true,
    recording: true,
    payout: "A",
    stripSelfCloseResets: true,
  },
} as const satisfies Record<string, StallParams>;

export type StallName = keyof typeof StallConfig;

/** The share reward of a Douyin screen recording, and its gold-source index. */
export const SHARE_REWARD = 100000;
export const SHARE_GOLD_FROM = { label: "分享录屏", index: 10 } as const;
/** Seconds of screen recording a play asks for. */
export const RECORD_SECONDS = 300;
/** Strip slide: the open position and the speed of a tapped close. */
export const STRIP_OPEN_X = 360;
export const STRIP_CLOSE_SPEED = 720;
export const STRIP_SLIDE_SECONDS = 0.5;
export const STRIP_SHOW_SECONDS = 3;
