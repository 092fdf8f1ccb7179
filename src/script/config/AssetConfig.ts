import { PREFAB_NAME } from "./PrefabNames";

/** Clips of the built-in resources, one folder with its clip names. */
const folder = (dir: string, ...names: string[]): string[] => names.map((n) => dir + n);
const numbered = (dir: string, stem: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${dir}${stem}${from + i}`);

/** The fixed asset lists of the build. */
export class AssetConfig {
  /**
   * Paths in the built-in resources, loaded on first request. Their last segments are all
   * different: they are the clip names the game plays by.
   */
  static readonly AssetsUrlArr: readonly string[] = [
    ...folder("AudioClip/bj/", "bj_1", "bj_1_2", "bj_2", "bj_3", "bj_4", "bj_5", "bj_7"),
    ...folder("AudioClip/common/", "1_3", "2_3", "5_3"),
    ...folder("AudioClip/628/", "628_1", "628_4"),
    ...folder("AudioClip/mini/1/", "mini_1_1", "mini_1_2", "mini_1_3", "mini_1_4", "mini_1_start", "mini_1_time", "mini_1_bgm"),
    ...folder(
      "AudioClip/guide/",
      "guide_chui",
      "guide_feng",
      "guide_he",
      "guide1",
      "guide_pao",
      "guide_dashu",
      "guide_window",
      "guide_Qt",
      "guide_duang",
      "guide_shu1",
      "guide_bao",
      "guide_ji",
      "guide_catshow",
      "guide_laoshu",
      "guide_bu",
      "guide_tu",
      "guide_heart",
      "guide_show",
      "guide3_1",
    ),
    ...folder(
      "AudioClip/",
      "card_yao",
      "error",
      "get",
      "msg_title",
      "send_msg",
      "dazi",
      "get_gold",
      "choose_card",
      "card_up",
      "game_over",
      "game_once",
      "game_once1",
      "gold_fly",
      "close_titlePanel",
      "show_talk",
    ),
    ...numbered("AudioClip/talk/", "talk_", 1, 18),
    ...folder("AudioClip/Intimacy/", "heart_add", "heart_up"),
    "Prefab/layer/GoldFlyUI",
  ];

  /** The prefabs of the "prefab" bundle (the stall folder is spelt "Mothod"). */
  static readonly AssetPrefabArr: readonly string[] = [
    "Prefab/9_Game/9_lv_1",
    "Prefab/9_Game/9_lv_2",
    "Prefab/9_Game/9_lv_3",
    "Prefab/9_Game/9_lv_4",
    "Prefab/9_Game/9_lv_5",
    "Prefab/MiniGame/MiniGame_0",
    "Prefab/MiniGame/MiniGame_1",
    "Prefab/Mothod/PlayingMethod_1UI",
    "Prefab/Mothod/PlayingMethod_2UI",
    "Prefab/Mothod/PlayingMethod_3UI",
    "Prefab/Mothod/PlayingMethod_5UI",
    "Prefab/Mothod/PlayingMethod_6UI",
    "Prefab/Mothod/PlayingMethod_7UI",
    "Prefab/Mothod/PlayingMethod_8UI",
    "Prefab/Mothod/PlayingMethod_9UI",
    "Prefab/Mothod/PlayingMethod_10UI",
    "Prefab/UI/AngleChange",
    "Prefab/UI/FindMode",
    "Prefab/UI/FitmentUI",
    "Prefab/UI/main_LockUI",
    "Prefab/UI/PropUI",
    "Prefab/UI/ShopUI",
    "Prefab/UI/SubmitUI",
  ];

  /**
   * The six start-up assets of the "uiRes" bundle: the start-up prefabs, then the button
   * sound and the four music tracks. Read when asked for, so that the prefab names are in.
   */
  static get AssetUrlArr_UIRes(): readonly string[] {
    return [
      ...Object.values(PREFAB_NAME).map((name) => "000/Prefab/layer/" + name),
      "000/AudioClip/button",
      "000/AudioClip/bgm/bg",
      "000/AudioClip/bgm/bg1",
      "000/AudioClip/bgm/bg2",
      "000/AudioClip/bgm/bg3",
    ];
  }
}
