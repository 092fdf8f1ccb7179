/*
 * Merges prefab descriptions, generated character pictures and fixed tinted pictures into a single
 * resources map. The portraits come from a small table whose order decides their asset ids;
 * everything else is listed by hand under the "task/" and "intimacy/" prefixes. The map is
 * assembled once, when the module loads, with the imported prefab descriptions used as they are.
 */
import type { AssetDecl, Manifest } from "../../engine";
import { tinted as pic } from "../manifest/decl";
import { achChapterItemPrefab } from "./Ach_ChapterItem";
import { achTaskItemPrefab } from "./Ach_TaskItem";
import { intimacyItemPrefab } from "./Intimacy_Item";
import { taskItemPrefab } from "./TaskItem";

/** Backgrounds and portraits of the characters, loaded by row number through the sprite cache. */
const PORTRAITS: [string, string][] = [
  ["小爱", "#F48FB1"],
  ["芳芳", "#FFB74D"],
  ["若曦", "#9575CD"],
  ["敬请期待", "#B0BEC5"],
];

/**
 * Turns each row of PORTRAITS into asset declarations whose ids hold the row's index. Reordering
 * the table therefore gives a character another one's pictures.
 */
function portraits(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  PORTRAITS.forEach(([name, color], i) => {
    // The background carries no caption and exists for every row, the last one included. Its 160
    // by 190 size equals that of "intimacy/icon_di".
    out[`SpriteFrame/Icon/Intimacy/${i}`] = pic(160, 190, color, "");
    // The last row, "敬请期待", is a coming-soon entry and gets a background but no portrait. With
    // four rows, i = 0 yields "0" and "0_1", while i = 3 yields only "3". A new character must go
    // before that last row: appended after it, the newcomer would lose its portrait and the
    // coming-soon entry would gain one.
    if (i < PORTRAITS.length - 1) out[`SpriteFrame/Icon/Intimacy/${i}_1`] = pic(150, 180, color, name, "circle");
  });
  return out;
}

/** The intimacy screen's and the task window's prefabs and pictures, in the built-in resources. */
export const intimacyTaskManifest: Manifest = {
  resources: {
    "Prefab/Intimacy/Intimacy_Item": { type: "Prefab", desc: intimacyItemPrefab },
    "Prefab/Task/TaskItem": { type: "Prefab", desc: taskItemPrefab },
    "Prefab/Task/Ach_TaskItem": { type: "Prefab", desc: achTaskItemPrefab },
    "Prefab/Task/Ach_ChapterItem": { type: "Prefab", desc: achChapterItemPrefab },
    ...portraits(),

    "task/common/mask": pic(720, 1280, "#000000", "", "rect"),
    "task/common/dot": pic(26, 26, "#FF3B30", "", "circle"),
    "task/common/bar_bg": pic(440, 24, "#5A3A2A"),
    "task/common/bar_fill": pic(440, 24, "#F5A623"),
    "task/common/frame": pic(200, 50, "#3A2A1A"),
    "task/common/gold": pic(48, 48, "#F5C542", "金", "circle"),
    "task/common/diamond": pic(48, 48, "#5BC0EB", "钻", "circle"),
    "task/common/vip": pic(48, 48, "#9B59B6", "V", "circle"),
    "task/common/liveness": pic(48, 48, "#2ECC71", "活", "circle"),
    "task/common/close": pic(72, 72, "#C0392B", "X", "circle"),

    "intimacy/panel": pic(670, 1120, "#FFE4EC", ""),
    "intimacy/row": pic(620, 210, "#FFF5F8", ""),
    "intimacy/icon_di": pic(160, 190, "#F8BBD0", ""),
    "intimacy/icon": pic(150, 180, "#F48FB1", "", "circle"),
    "intimacy/heart_on": pic(56, 52, "#FF3D6E", "❤", "circle"),
    "intimacy/heart_off": pic(56, 52, "#D9C5CC", "", "circle"),
    "intimacy/lock": pic(56, 60, "#8D6E63", "锁"),
    "intimacy/talk": pic(120, 72, "#FF6F91", ""),
    "intimacy/help": pic(110, 56, "#E57399", ""),
    "intimacy/explain": pic(600, 720, "#FFF1F5", ""),
    "intimacy/button": pic(240, 80, "#FF6F91", ""),

    "task/panel": pic(690, 1180, "#FFF1D0", ""),
    "task/tab_on": pic(250, 78, "#E2553F", ""),
    "task/tab_off": pic(250, 78, "#8FA89A", ""),
    "task/head_bg": pic(650, 190, "#FFE3A8", ""),
    "task/row": pic(620, 140, "#FFFBEF", ""),
    "task/btn_go": pic(120, 56, "#3FA7E2", ""),
    "task/btn_video": pic(120, 50, "#9B59B6", ""),
    "task/btn_get": pic(120, 60, "#E2553F", ""),
    "task/over": pic(110, 80, "#9E9E9E", "已领取"),
    "task/box_close": pic(84, 84, "#C0862B", "宝箱"),
    "task/box_open": pic(90, 84, "#F0C060", "已开"),
    "task/box_glow": pic(120, 120, "#FFF59D", "", "circle"),
    "task/bubble": pic(180, 110, "#FFFFFF", ""),
    "task/chapter_di": pic(170, 150, "#F3DDB0", ""),
    "task/chapter_choose": pic(170, 150, "#FFB74D", ""),
    "task/chapter_frame": pic(130, 40, "#B0311A", ""),
    "task/chapter_cover": pic(170, 150, "#5D4037", ""),
    "task/lock": pic(44, 48, "#BDBDBD", "锁"),
  },
};
