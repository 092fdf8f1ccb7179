// Placeholder pictures and animation lengths of the balloon-shooting stall.
import type { AssetDecl } from "../../engine";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";

/** The four looks of a number balloon. */
export const BALLOON_LOOKS = ["red", "yellow", "green", "purple"] as const;
/**
 * Keyed by the union type that BALLOON_LOOKS yields, so a look added there without a colour here
 * fails to compile. The same key also ends the picture path: "red" gives "stalls/6/balloon_red" in
 * #EF476F.
 */
const LOOK_COLOURS: Record<(typeof BALLOON_LOOKS)[number], string> = { red: "#EF476F", yellow: "#FFD166", green: "#06D6A0", purple: "#9B5DE5" };

/** The shop's pictures, one per good, by row. */
export const shopGoodPictures = (): string[] => JsonDate.Ballon_Shop.map((g) => `stalls/6/good_${g.id}`);
/** The story strip's pictures, by row of the strip table. */
export const storyPictures = (): string[] => JsonDate.Ballon_Json.map((r) => `stalls/6/story_${r.id}`);

/**
 * Turns a plain table of clip name to length into an Animation declaration by wrapping each number
 * in its own object. For example { dh: 1.5 } becomes clips { dh: { duration: 1.5 } }, and an empty
 * table gives an animation with no clips.
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/**
 * Builds a new record on each call: fixed pictures first, then one picture per balloon look, shop
 * row and story row, then the animations. The good_ and story_ keys must be spelled exactly as in
 * shopGoodPictures and storyPictures, or the paths those return would have no declaration here.
 * Rows sharing an id collapse into one entry, the last row winning. Captions are cut to four
 * characters for goods and two for story rows; shorter names are used whole.
 */
export function balloonPictures(): Record<string, AssetDecl> {
  // Picks a good's colour by price band, testing the highest limit first; in the reverse order a
  // score of 20000 would already stop at the 1000 test. Limits are inclusive: 20000 gives #E8B923,
  // 19999 gives #C77DFF, 1000 gives #5BC0EB, and 999 or less, zero included, falls through to
  // #9BC53D.
  const goodColour = (score: number): string => (score >= 20000 ? "#E8B923" : score >= 5000 ? "#C77DFF" : score >= 1000 ? "#5BC0EB" : "#9BC53D");
  return {
    "stalls/6/bg": pic(720, 1280, "#2B5876", "", "rect"),
    "stalls/6/keeper": pic(220, 300, "#F4A259", "摊主"),
    "stalls/6/wall": pic(660, 420, "#4E4376", "气球墙"),
    "stalls/6/score_plate": pic(320, 70, "#1B263B", ""),
    "stalls/6/btn_ordinary": pic(280, 150, "#E76F51", ""),
    "stalls/6/btn_high": pic(280, 150, "#9D4EDD", ""),
    "stalls/6/shop_btn": pic(130, 130, "#FFB703", "积分商城", "circle"),
    "stalls/6/field_bg": pic(720, 1280, "#8ECAE6", "", "rect"),
    "stalls/6/top_bar": pic(720, 120, "#023047", "", "rect"),
    "stalls/6/crosshair": pic(90, 90, "#FF006E", "", "circle"),
    "stalls/6/frenzy_btn": pic(200, 110, "#FB8500", ""),
    "stalls/6/frenzy_banner": pic(600, 200, "#FB8500", ""),
    "stalls/6/combo": pic(200, 90, "#FFBE0B", ""),
    "stalls/6/praise": pic(360, 120, "#FF006E", ""),
    "stalls/6/start": pic(360, 160, "#3A86FF", ""),
    "stalls/6/ice": pic(720, 1280, "#CAF0F8", "", "rect"),
    "stalls/6/boom": pic(150, 150, "#FFFFFF", "砰", "circle"),
    "stalls/6/frost": pic(110, 140, "#CAF0F8", "", "circle"),
    "stalls/6/bomb": pic(110, 140, "#343A40", "炸弹", "circle"),
    "stalls/6/blast": pic(300, 300, "#FF7B00", "轰", "circle"),
    "stalls/6/freeze": pic(110, 140, "#48CAE4", "冰冻", "circle"),
    "stalls/6/freeze_burst": pic(220, 220, "#ADE8F4", "冻", "circle"),
    "stalls/6/star": pic(120, 120, "#FFD60A", "", "circle"),
    "stalls/6/star_glow": pic(150, 150, "#FFF3B0", "", "circle"),
    "stalls/6/video_mark": pic(70, 34, "#E63946", "视频"),
    "stalls/6/plain": pic(110, 140, "#FF99C8", "", "circle"),
    "stalls/6/plain2": pic(110, 140, "#A9DEF9", "", "circle"),
    "stalls/6/triple": pic(120, 150, "#E4C1F9", "", "circle"),
    "stalls/6/result_bg": pic(620, 960, "#FFF1D0", ""),
    "stalls/6/count_row": pic(170, 70, "#FFE5B4", ""),
    "stalls/6/panel_bg": pic(620, 720, "#FFF1D0", ""),
    "stalls/6/shop_bg": pic(660, 1000, "#FFF1D0", ""),
    "stalls/6/tile": pic(196, 280, "#FFFFFF", ""),
    "stalls/6/soldout": pic(196, 280, "#000000", ""),
    "stalls/6/refresh": pic(250, 96, "#F4A261", ""),
    "stalls/6/close": pic(72, 72, "#E63946", "×", "circle"),
    "stalls/6/points": pic(40, 40, "#FFB703", "分", "circle"),
    ...Object.fromEntries(BALLOON_LOOKS.map((k) => [`stalls/6/balloon_${k}`, pic(110, 140, LOOK_COLOURS[k], "", "circle")])),
    ...Object.fromEntries(JsonDate.Ballon_Shop.map((g) => [`stalls/6/good_${g.id}`, pic(120, 120, goodColour(g.score), g.name.slice(0, 4))])),
    ...Object.fromEntries(JsonDate.Ballon_Json.map((r) => [`stalls/6/story_${r.id}`, pic(70, 70, "#2A9D8F", r.name.slice(0, 2))])),
    "stalls/6/start_spine": spine({ dh: 1.5 }),
    "stalls/6/combo_spine": spine({ dh: 0.4 }),
    "stalls/6/praise_spine": spine({ henhao: 0.8, tbl: 0.8, bpzj: 0.8, bslz: 0.8 }),
    "stalls/6/blast_spine": spine({ bz: 0.5 }),
    "stalls/6/freeze_spine": spine({ dh: 0.4 }),
    "stalls/6/star_spine": spine({ dh: 0.5 }),
  };
}
