import type { Manifest } from "../../engine";
import { tinted as pic } from "../manifest/decl";
import { guideTalkPrefab } from "./GuideTalk";
import { setUIPrefab } from "./SetUI";

/**
 * The story screens' prefabs and pictures: the settings popup, the first evening's speech
 * bubbles, the dialogue box, the newspaper intro and the guide fingers. All in the built-in
 * resources.
 */
export const storyManifest: Manifest = {
  resources: {
    "Prefab/UI/SetUI": { type: "Prefab", desc: setUIPrefab },
    "Prefab/UI/GuideTalk": { type: "Prefab", desc: guideTalkPrefab },

    "story/dialog/box": pic(720, 320, "#FFF4DE"),
    "story/dialog/name": pic(180, 56, "#C0562B"),
    "story/dialog/next": pic(36, 28, "#C0562B", "▼"),
    "story/dialog/jump": pic(140, 64, "#555555"),
    "story/dialog/btn": pic(300, 96, "#E2553F"),

    "story/intro/bj": pic(720, 3000, "#2B2F3A", "", "rect"),
    "story/intro/paper": pic(600, 760, "#EFE6D2", "", "rect"),
    "story/intro/paper1_photo": pic(520, 220, "#9E9E9E", "查封现场"),
    "story/intro/paper2_photo": pic(520, 220, "#A1887F", "老街祖宅"),
    "story/intro/skip": pic(120, 56, "#555555"),

    "story/guide/cover": pic(720, 1280, "#000000", "", "rect"),
    "story/guide/finger": pic(90, 90, "#FFD54F", "☝", "circle"),
    "story/guide/tap": pic(120, 120, "#FFF59D", "", "circle"),
    "story/guide/tips": pic(300, 60, "#FFF1D0"),

    "story/set/title": pic(260, 80, "#C0562B"),
    "story/set/on": pic(140, 64, "#4CAF50", "开"),
    "story/set/off": pic(140, 64, "#9E9E9E", "关"),
    "story/set/close": pic(72, 72, "#E2553F", "", "circle"),
    "story/set/logo": pic(420, 300, "#3F51B5", "街头致富记 制作组"),

    "story/talk/left": pic(620, 200, "#FFFFFF"),
    "story/talk/right": pic(620, 200, "#FFF8E1"),
    "story/talk/cat": pic(220, 220, "#F5C542", "招财猫", "circle"),
    "story/talk/glow": pic(300, 300, "#FFF59D", "", "circle"),
  },
};
