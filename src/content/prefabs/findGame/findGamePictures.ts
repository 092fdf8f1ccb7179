// Placeholder pictures of the labour company, the find-game shell and its levels.
import type { AssetDecl } from "../../../engine";
import { Game_9_Date } from "../../../script/GameMethod/9/Game_9_Date";
import { tinted as pic } from "../../manifest/decl";

const CARD_COLOURS = ["#8ECAE6", "#E76F51", "#6A994E", "#F4A261", "#C77DFF"];

export function findGamePictures(): Record<string, AssetDecl> {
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
  };
}
