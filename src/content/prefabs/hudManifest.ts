import type { Manifest } from "../../engine";
import { tinted as pic } from "../manifest/decl";
import { mainlineUIPrefab } from "./MainlineUI";

/** The HUD's pictures and animations, the night screen's, and the debt collector's panel. */
export const hudManifest: Manifest = {
  resources: {
    "Prefab/UI/MainlineUI": { type: "Prefab", desc: mainlineUIPrefab },

    "hud/head": pic(96, 96, "#E8B07A", "头像", "circle"),
    "hud/btn_setbtn": pic(64, 64, "#8C6A4F", "设置", "circle"),
    "hud/btn_TaskBtn": pic(86, 86, "#E09B1A", "", "circle"),
    "hud/btn_billbtn": pic(86, 86, "#4F7FB8", "", "circle"),
    "hud/btn_sidebtn": pic(86, 86, "#D0653F", "", "circle"),
    "hud/btn_clickBtn": pic(86, 86, "#5B4B8A", "", "circle"),
    "hud/red_dot": pic(26, 26, "#FF2D2D", "", "circle"),
    "hud/tick": pic(28, 28, "#3BB54A", "✓", "circle"),
    "hud/mainline_tab": pic(250, 46, "#9E2A2B"),
    "hud/mainline_paper": pic(300, 80, "#6B2D1A"),
    "hud/mainline_spine": {
      type: "Animation",
      clips: { "dh-zk": { duration: 0.5 }, "dh-xh": { duration: 1.2 }, "dh-hs": { duration: 0.4 }, "dh-dj": { duration: 1.2 } },
    },
    "hud/click_ring": pic(120, 120, "#FFFFFF", "", "circle"),
    "hud/click_ani": { type: "Animation", clips: { click: { duration: 0.25 } } },

    "hud/night/sky": pic(720, 1280, "#141B3A", "", "rect"),
    "hud/night/moon": pic(160, 160, "#F6E7A1", "月亮", "circle"),
    "hud/night/sleeper": pic(420, 300, "#2E3A6B", "呼呼大睡"),
    "hud/night/spine": { type: "Animation", clips: { animation: { duration: 3 } } },
    "hud/night/bar_fill": pic(460, 28, "#F5C542"),

    "hud/debt/title": pic(320, 76, "#B03A2E"),
    "hud/debt/button": pic(300, 100, "#E2553F"),
    "hud/debt/video": pic(300, 100, "#3DAA5C"),
    "hud/debt/task_0": pic(260, 260, "#5D4037", "讨债人"),
    "hud/debt/task_1": pic(260, 260, "#AD1457", "丈母娘"),
    "hud/debt/talk": pic(680, 200, "#2B2B2B"),
    "hud/debt/logo": pic(520, 300, "#6A1B9A", ""),
  },
};
