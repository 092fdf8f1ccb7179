// Placeholder pictures and animation lengths of the dance-off, the ticket race and the house repair.
import type { AssetDecl } from "../../engine";
import { tinted as pic } from "../manifest/decl";

/**
 * Shortens an animation declaration to a map from clip name to duration. For example, { dz: 0.4,
 * dj: 0.8 } becomes clips { dz: { duration: 0.4 }, dj: { duration: 0.8 } }. Clip names pass
 * through unchanged, so they must match the names that code plays.
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/** The pose names of a dancer, as its children are ordered. */
export const DANCE_POSES = ["左", "右", "上", "下", "站", "赢", "输"];
/**
 * The position of an arrow is the number in its picture ids: "←" is 0, "→" is 1, "↑" is 2 and "↓"
 * is 3. Changing the order changes which direction each id stands for.
 */
export const ARROWS = ["←", "→", "↑", "↓"];
/**
 * Runs parallel to ARROWS and needs an entry for each arrow, as the lookup is by index with no
 * fallback. Index 2, "↑", takes "#90E050" for both arrow_2 and glow_2.
 */
const ARROW_COLOURS = ["#FF5D8F", "#4CC9F0", "#90E050", "#FFB703"];

/** The tools of the house repair, by cell. */
export const HOUSE_TOOLS = ["木板", "草席", "红砖", "泥土", "衣服", "木棍", "铁锤"];

/**
 * Returns a new table on each call, which miniGamesManifest spreads into its resources bundle. The
 * number after "mini/" keeps the three games' ids apart: 4 for the dance-off, 1 for the ticket
 * race and 3 for the house repair. Names such as "finger", "bubble" and "bar_bg" recur between
 * games, so dropping that number would make entries overwrite each other.
 */
export function miniGamesPictures(): Record<string, AssetDecl> {
  // Numbered pictures are generated from the arrays above: flatMap emits two [id, picture] pairs
  // per entry, and Object.fromEntries turns the flat list into a table to spread. Pose 4, "站",
  // gives hero_4 captioned "傲天·站" and rival_4 captioned "张少·站", both 200 by 320 but in different
  // colours. The arrow pictures have an empty caption, so the symbol in ARROWS does not reach
  // them; only its index counts. HOUSE_TOOLS needs just one pair per entry and uses map, giving
  // tool_0 for "木板" through tool_6 for "铁锤".
  return {
    // the dance-off
    "mini/4/home": pic(720, 1280, "#6D597A", "", "rect"),
    "mini/4/talkbox": pic(660, 200, "#1B1B2F", ""),
    "mini/4/stage": pic(800, 1280, "#240046", "", "rect"),
    "mini/4/lights": pic(700, 300, "#7B2CBF", ""),
    "mini/4/lane": pic(720, 130, "#10002B", ""),
    "mini/4/hitline": pic(120, 120, "#FFFFFF", "", "circle"),
    "mini/4/bar_bg": pic(600, 36, "#3C096C", ""),
    "mini/4/bar_fill": pic(600, 36, "#FF4D6D", ""),
    "mini/4/vs": pic(80, 80, "#FFD60A", "VS", "circle"),
    "mini/4/warn": pic(420, 80, "#E63946", "节奏加快"),
    "mini/4/combo": pic(200, 70, "#F72585", "连击"),
    "mini/4/perfect": pic(260, 80, "#FFD60A", "完美"),
    "mini/4/great": pic(240, 80, "#4CC9F0", "很棒"),
    "mini/4/boom": pic(150, 150, "#FFF3B0", "", "circle"),
    "mini/4/win": pic(420, 240, "#FFB703", "胜利"),
    "mini/4/lose": pic(420, 240, "#6C757D", "失败"),
    "mini/4/reward": pic(560, 560, "#FFF1D0", ""),
    "mini/4/money": pic(200, 160, "#F5C542", "百万", "circle"),
    "mini/4/dir_btn": pic(150, 150, "#5A189A", "", "circle"),
    "mini/4/finger": pic(90, 110, "#FFE0BD", "手", "circle"),
    ...Object.fromEntries(DANCE_POSES.flatMap((p, i) => [[`mini/4/hero_${i}`, pic(200, 320, "#4361EE", "傲天·" + p)], [`mini/4/rival_${i}`, pic(200, 320, "#D00000", "张少·" + p)]])),
    ...Object.fromEntries(ARROWS.flatMap((_, i) => [[`mini/4/arrow_${i}`, pic(100, 100, ARROW_COLOURS[i], "", "circle")], [`mini/4/glow_${i}`, pic(130, 130, ARROW_COLOURS[i], "", "circle")]])),
    "mini/4/pose_spine": spine({ dz: 0.4, dj: 0.8 }),
    "mini/4/badge_spine": spine({ dh: 0.4, miss: 0.4, great: 0.4 }),
    "mini/4/boom_anim": { type: "Animation", clips: { boom: { duration: 0.4 } } },

    // the ticket race
    "mini/1/bg": pic(720, 1280, "#264653", "", "rect"),
    "mini/1/window": pic(500, 180, "#2A9D8F", ""),
    "mini/1/scalper": pic(200, 220, "#E76F51", "黄牛"),
    "mini/1/hero": pic(200, 220, "#4361EE", "傲天"),
    "mini/1/bar_bg": pic(520, 40, "#1D3557", ""),
    "mini/1/bar_enemy": pic(520, 40, "#E63946", ""),
    "mini/1/bar_hero": pic(520, 40, "#F4A261", ""),
    "mini/1/bubble": pic(320, 110, "#FFFFFF", ""),
    "mini/1/hint": pic(460, 80, "#E9C46A", ""),
    "mini/1/count": pic(260, 260, "#F4A261", "", "circle"),
    "mini/1/ticket": pic(70, 46, "#FFD166", "票"),
    "mini/1/plate": pic(520, 300, "#FFF1D0", ""),
    "mini/1/glow": pic(560, 560, "#FFE8A3", "", "circle"),
    "mini/1/flowers": pic(620, 150, "#FF8FA3", "彩花"),
    "mini/1/diamond": pic(80, 70, "#48CAE4", "钻", "circle"),
    "mini/1/btn_grey": pic(220, 90, "#6C757D", ""),
    "mini/1/btn_red": pic(220, 90, "#E2553F", ""),
    "mini/1/btn_video": pic(220, 90, "#F4A261", ""),
    "mini/1/scalper_spine": spine({ "fengmo-hm": 0.5 }),
    "mini/1/hero_spine": spine({ zhengchang: 0.3, fengmo: 0.2, shibai: 0.8 }),

    // the house repair
    "mini/3/house": pic(520, 900, "#8D6E63", "", "rect"),
    "mini/3/room": pic(720, 1280, "#3E2723", "", "rect"),
    "mini/3/window_open": pic(150, 150, "#90CAF9", "漏风窗"),
    "mini/3/board": pic(160, 160, "#A1887F", "木板"),
    "mini/3/bed": pic(220, 120, "#795548", ""),
    "mini/3/mat": pic(200, 100, "#D4A373", "草席"),
    "mini/3/wall_hole": pic(140, 160, "#3E2723", "破墙"),
    "mini/3/wall": pic(140, 160, "#BC4749", "补好"),
    "mini/3/floor_hole": pic(150, 70, "#212121", "地洞"),
    "mini/3/hero_cold": pic(130, 230, "#90A4AE", "发抖"),
    "mini/3/hero_warm": pic(130, 230, "#4361EE", "暖和"),
    "mini/3/rat": pic(80, 56, "#616161", "老鼠"),
    "mini/3/dizzy": pic(80, 36, "#FFD60A", "晕"),
    "mini/3/stick": pic(30, 140, "#8D6E63", "棍"),
    "mini/3/cabinet_broken": pic(140, 200, "#5D4037", "烂柜"),
    "mini/3/cabinet": pic(140, 200, "#A1887F", "柜子"),
    "mini/3/hammer": pic(100, 100, "#9E9E9E", "锤"),
    "mini/3/star": pic(120, 120, "#FFD60A", "★", "circle"),
    "mini/3/bubble": pic(460, 130, "#FFFFFF", ""),
    "mini/3/list": pic(130, 600, "#4E342E", ""),
    "mini/3/cell": pic(120, 120, "#FFF1D0", ""),
    "mini/3/finger": pic(90, 110, "#FFE0BD", "手", "circle"),
    "mini/3/hint": pic(110, 70, "#3D5A80", ""),
    "mini/3/banner": pic(500, 90, "#7A3B12", ""),
    ...Object.fromEntries(HOUSE_TOOLS.map((t, i) => [`mini/3/tool_${i}`, pic(100, 100, "#C08552", t)])),
    "mini/3/hammer_spine": spine({ dh: 0.3 }),
    "mini/3/star_spine": spine({ dh: 1.2 }),
  };
}
