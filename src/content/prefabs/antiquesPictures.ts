// Placeholder pictures and animation lengths of the antique stall.
import type { AssetDecl } from "../../engine";
import { CurioBoxes, FEATURE_KINDS, goodsnamelist } from "../../script/config/CurioConfig";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";

/**
 * One colour per entry of CurioBoxes, matched by index, so an added box needs a colour here too.
 */
const BOX_COLOURS = ["#8D6E63", "#5C6BC0", "#26A69A", "#C62828"];
/**
 * Matched by index to FEATURE_KINDS; both pictures of a kind share its colour.
 */
const FEATURE_COLOURS = ["#B5838D", "#4D908E", "#B08968", "#6D597A", "#7F5539", "#9C6644", "#C1121F"];
/** Two pictures of every feature kind. */
export const FEATURE_PICTURES = 2;

/**
 * Box 2 gives box_2, or box_2_sold once sold. Build paths with these helpers so that they match
 * the keys registered below.
 */
export const boxPicture = (k: number, sold: boolean): string => `stalls/7/box_${k}${sold ? "_sold" : ""}`;
export const antiquePicture = (goods: number): string => `stalls/7/antique_${goods}`;
export const featurePicture = (kind: number, n: number): string => `stalls/7/feature_${kind}_${n}`;
export const verdictPicture = (v: number): string => `stalls/7/verdict_${v}`;
export const storyPicture = (row: number): string => `stalls/7/story_${row}`;

/** Every picture and animation the antique stall's prefabs name, in the built-in resources. */
export function antiquesPictures(): Record<string, AssetDecl> {
  // Pictures with fixed names come first; the numbered ones are added to the same object
  // afterwards.
  const out: Record<string, AssetDecl> = {
    "stalls/7/bg": pic(720, 1280, "#3E2723", "", "rect"),
    "stalls/7/shelf": pic(680, 700, "#5D4037", ""),
    "stalls/7/keeper": pic(200, 260, "#A1887F", "掌柜"),
    "stalls/7/price_btn": pic(200, 70, "#E9A23B", ""),
    "stalls/7/refresh": pic(240, 84, "#2A9D8F", ""),
    "stalls/7/box_closed": pic(300, 220, "#8D6E63", "盲盒"),
    "stalls/7/box_lid": pic(320, 70, "#6D4C41", "盒盖"),
    "stalls/7/room": pic(720, 1280, "#4E342E", "", "rect"),
    "stalls/7/pricebg": pic(360, 90, "#2B1B12", ""),
    "stalls/7/appraiser": pic(180, 240, "#CFB997", "鉴宝师"),
    "stalls/7/bubble": pic(400, 110, "#FFFFFF", ""),
    "stalls/7/shovel": pic(70, 70, "#BDBDBD", "铲子"),
    "stalls/7/slot": pic(76, 76, "#6D4C41", "", "circle"),
    "stalls/7/marker": pic(64, 64, "#FFF1D0", "", "circle"),
    "stalls/7/mud": pic(120, 120, "#6B4F2A", "泥", "circle"),
    "stalls/7/panel": pic(560, 380, "#FFF1D0", ""),
    "stalls/7/bottom_btn": pic(240, 90, "#E76F51", ""),
    "stalls/7/bottom_0": pic(360, 360, "#E8B923", "名匠款", "circle"),
    "stalls/7/bottom_1": pic(360, 360, "#8D99AE", "仿刻款", "circle"),
    "stalls/7/verdict_bg": pic(640, 1040, "#FFF8E7", ""),
    "stalls/7/stamp": pic(170, 170, "#B71C1C", "鉴定", "circle"),
    "stalls/7/join_btn": pic(280, 100, "#2A9D8F", ""),
    "stalls/7/dig_spine": { type: "Animation", clips: { dh: { duration: 0.5 } } },
  };
  // Each box gets three pictures: box 0 adds box_0, box_0_sold and open_0. The sold one is the
  // same grey for all boxes and has no caption.
  CurioBoxes.forEach((b, k) => {
    out[boxPicture(k, false)] = pic(220, 200, BOX_COLOURS[k], b.tag + "盲盒");
    out[boxPicture(k, true)] = pic(220, 200, "#5D5D5D", "");
    out[`stalls/7/open_${k}`] = pic(300, 220, BOX_COLOURS[k], "开箱");
  });
  // Goods 0 to 9 are beige, those from index 10 on are teal.
  goodsnamelist.forEach((name, g) => (out[antiquePicture(g)] = pic(360, 360, g >= 10 ? "#2A9D8F" : "#D9C5A0", name)));
  FEATURE_KINDS.forEach((name, kind) => {
    // Paths count from 0 but captions from 1: kind 3 with n 1 is feature_3_1, captioned with the
    // kind's name and 2.
    for (let n = 0; n < FEATURE_PICTURES; n++) out[featurePicture(kind, n)] = pic(90, 90, FEATURE_COLOURS[kind], name + (n + 1), "circle");
  });
  // The order of the words fixes the verdict numbers: 0 and 1 are losses in blue, 2 and 3 gains in
  // red.
  ["小亏", "血亏", "小赚", "大赚"].forEach((t, v) => (out[verdictPicture(v)] = pic(190, 110, v < 2 ? "#457B9D" : "#E63946", t)));
  // Keyed by the row's id and not its position, so rows may be reordered, but a repeated id would
  // overwrite the earlier picture. The caption is the first two characters of the name.
  JsonDate.Curio_Json.forEach((r) => (out[storyPicture(r.id)] = pic(70, 70, "#2A9D8F", r.name.slice(0, 2))));
  return out;
}
