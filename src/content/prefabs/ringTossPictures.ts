// Placeholder pictures and animation lengths of the ring-toss stall.
import type { AssetDecl } from "../../engine";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";

/** The prize pictures of the ring toss, by prize id. */
export const ringPrizePictures = (): string[] => JsonDate.CircleJson.map((r) => `stalls/5/prize_${r.id}`);

/** The story-item strip's icons, by strip row id. */
export const ringStoryPictures = (): string[] => JsonDate.Circle_2Json.map((r) => `stalls/5/story_${r.id}`);

/**
 * Indexed by a prize row's `grade`, so the order matters: grade 0 takes the first colour and grade
 * 4 the last. A grade outside 0 to 4 finds no entry and falls back to white.
 */
const GRADE_COLOURS = ["#9BC53D", "#5BC0EB", "#C77DFF", "#2A9D8F", "#E8B923"];

/**
 * Wraps each bare length in an object, so `{ quan: 0.6 }` becomes `{ quan: { duration: 0.6 } }`.
 * The clip names are kept as given.
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/** Every picture and animation the ring toss's prefabs name, in the built-in resources. */
export function ringTossPictures(): Record<string, AssetDecl> {
  // The story and prize keys are built from row ids with the same patterns as `ringStoryPictures`
  // and `ringPrizePictures`, so change them together. Two rows with one id would share a key, and
  // the later row would win. Story pictures carry the first two characters of the name, prizes the
  // full name, except id 11, which gets an empty text. The tables are read when this function
  // runs, so a row added afterwards gets no picture.
  return {
    "stalls/5/bg": pic(720, 1280, "#2B4162", "", "rect"),
    "stalls/5/cloth": pic(680, 620, "#7B2D26", ""),
    "stalls/5/road": pic(720, 120, "#3A3A3A", "", "rect"),
    "stalls/5/sign": pic(90, 110, "#E63946", "禁行"),
    "stalls/5/motorbike": pic(160, 90, "#E8B923", ""),
    "stalls/5/wheel": pic(46, 46, "#222222", "", "circle"),
    "stalls/5/smoke": pic(44, 34, "#D9D9D9", "", "circle"),
    "stalls/5/ring": pic(90, 90, "#FFB703", "", "circle"),
    "stalls/5/ring_glow": pic(110, 110, "#FFF3B0", "", "circle"),
    "stalls/5/aim": pic(80, 80, "#FFFFFF", "", "circle"),
    "stalls/5/dot": pic(12, 12, "#FFFFFF", "", "circle"),
    "stalls/5/pad": pic(200, 200, "#1D3557", "", "circle"),
    "stalls/5/knob": pic(90, 90, "#A8DADC", "", "circle"),
    "stalls/5/keeper": pic(130, 170, "#B56576", "大爷"),
    "stalls/5/hit": pic(160, 64, "#2A9D8F", ""),
    "stalls/5/miss": pic(160, 64, "#6C757D", ""),
    "stalls/5/btn_buy": pic(250, 120, "#E76F51", ""),
    "stalls/5/btn_five": pic(250, 120, "#9D4EDD", ""),
    "stalls/5/frame": pic(660, 760, "#5E2A84", ""),
    "stalls/5/cell_full": pic(124, 170, "#FFF1D0", ""),
    "stalls/5/cell_empty": pic(124, 170, "#8D99AE", ""),
    "stalls/5/badge_0": pic(64, 36, "#E63946", "稀有"),
    "stalls/5/badge_story": pic(64, 36, "#2A9D8F", "剧情"),
    "stalls/5/coin": pic(30, 30, "#F5C542", "", "circle"),
    "stalls/5/splash_spine": spine({ quan: 0.6 }),
    "stalls/5/reveal_spine": spine({ dh: 0.8 }),
    "stalls/5/glow_spine": spine({ dj: 1.5 }),
    ...Object.fromEntries(JsonDate.Circle_2Json.map((r) => [`stalls/5/story_${r.id}`, pic(60, 60, "#2A9D8F", r.name.slice(0, 2))])),
    ...Object.fromEntries(JsonDate.CircleJson.map((r) => [`stalls/5/prize_${r.id}`, pic(100, 100, GRADE_COLOURS[r.grade] ?? "#FFFFFF", r.id === 11 ? "" : r.name)])),
  };
}
