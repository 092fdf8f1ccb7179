// Placeholder pictures of the labour company, the find-game shell and its levels.
import type { AssetDecl } from "../../../engine";
import { Game_9_Date } from "../../../script/GameMethod/9/Game_9_Date";
import { tinted as pic } from "../../manifest/decl";

/**
 * Matched by position with the tasks in Game_9_Date.levelJson: the first task takes the first
 * colour and the fifth takes the last. A longer task list needs more colours here, because an
 * index of 5 reads undefined.
 */
const CARD_COLOURS = ["#8ECAE6", "#E76F51", "#6A994E", "#F4A261", "#C77DFF"];

/**
 * Builds a new record on each call, which the manifest spreads into resources. The keys must equal
 * the strings the prefabs use, letter for letter.
 */
export function findGamePictures(): Record<string, AssetDecl> {
  // Every entry gives width, height and colour, then a caption and sometimes a shape. Captions are
  // empty on pictures such as the green button, where the prefab lays its own text on top. The
  // task icons get computed keys: an iconurl of 0 gives "SpriteFrame/Icon/Game_9/0", the icon the
  // task card starts with, and two tasks with the same iconurl would leave only the later picture.
  // find/lv1/empty is tiny and has the yard's colour, so it seems to vanish where it replaces the
  // old fridge.
  return {
    "find/screen/bg": pic(720, 1280, "#2B4162", "", "rect"),
    "find/screen/boss": pic(240, 320, "#B56576", "财务老板"),
    "find/screen/card": pic(600, 640, "#FFF1D0", ""),
    "find/screen/accept": pic(300, 100, "#2A9D8F", ""),
    "find/screen/refresh": pic(300, 100, "#F4A261", ""),
    "find/screen/video_mark": pic(50, 40, "#E63946", "视频"),
    ...Object.fromEntries(Game_9_Date.levelJson.map((t, i) => [`SpriteFrame/Icon/Game_9/${t.iconurl}`, pic(520, 300, CARD_COLOURS[i], t.title)])),

    "find/shell/bg": pic(720, 1280, "#1B1B2F", "", "rect"),
    "find/shell/panel": pic(600, 560, "#FFF1D0", ""),
    "find/shell/green": pic(250, 100, "#2A9D8F", ""),
    "find/shell/red": pic(250, 100, "#E63946", ""),
    "find/shell/pause": pic(110, 70, "#3D5A80", ""),
    "find/shell/hint": pic(110, 70, "#F4A261", ""),
    "find/shell/titlebar": pic(420, 70, "#5E2A84", ""),
    "find/shell/glow": pic(560, 560, "#FFE08A", "", "circle"),
    "find/shell/coin": pic(120, 120, "#F5C542", "金币", "circle"),
    "find/shell/sad": pic(140, 140, "#8D99AE", "失败", "circle"),

    "find/lv1/yard": pic(1200, 880, "#DDE7EE", "", "rect"),
    "find/lv1/tent": pic(300, 220, "#8D6E63", "破帐篷"),
    "find/lv1/house": pic(320, 260, "#E76F51", "新房子"),
    "find/lv1/grandpa": pic(150, 200, "#B0BEC5", "发烧老爷爷"),
    "find/lv1/doctor": pic(170, 210, "#FFFFFF", "医生看病"),
    "find/lv1/drum": pic(140, 170, "#546E7A", "油桶"),
    "find/lv1/sofa": pic(190, 160, "#C77DFF", "单人沙发"),
    "find/lv1/bedding": pic(220, 140, "#B3E5FC", "结冰的被褥"),
    "find/lv1/bed": pic(240, 160, "#FFB4A2", "暖和的床"),
    "find/lv1/fire": pic(140, 150, "#FF7043", "篝火"),
    "find/lv1/heater": pic(140, 160, "#FFD166", "电暖器"),
    "find/lv1/basket": pic(160, 130, "#A1887F", "箩筐婴儿"),
    "find/lv1/crib": pic(190, 160, "#90BE6D", "婴儿床"),
    "find/lv1/mouse": pic(110, 80, "#757575", "老鼠"),
    "find/lv1/cat": pic(130, 110, "#FFB703", "猫咪"),
    "find/lv1/collector": pic(150, 220, "#37474F", "催债人"),
    "find/lv1/paid": pic(150, 90, "#2A9D8F", "已还清"),
    "find/lv1/oldfridge": pic(150, 230, "#9E9E9E", "空的冰箱"),
    "find/lv1/empty": pic(10, 10, "#DDE7EE", ""),
    "find/lv1/fridge": pic(160, 250, "#E0F7FA", "新冰箱"),
    "find/lv1/handle": pic(120, 120, "#0096C7", "", "circle"),
    "find/lv1/fridge_open": pic(200, 250, "#CAF0F8", "打开的冰箱"),
    "find/lv1/food": pic(150, 200, "#F4A261", "满满食物"),
    "find/lv1/frost": pic(260, 90, "#E3F2FD", "寒气"),
    "find/lv1/warm": pic(260, 90, "#FFCCBC", "暖意"),
    "find/lv1/snow": pic(1200, 300, "#FFFFFF", "风雪", "rect"),
    "find/lv1/note": pic(130, 66, "#E63946", "¥100"),
    "find/lv1/notes_base": pic(200, 40, "#6D4C41", ""),
    "find/lv1/bubble": pic(560, 110, "#FFFFFF", ""),
    "find/lv1/hintbar": pic(420, 64, "#5E2A84", ""),
  };
}
