// The barbecue stall's prefabs, placeholder pictures and animation lengths.
import type { AssetDecl, Manifest, NodeDesc } from "../../engine";
import { tinted as pic } from "../manifest/decl";
import { Method_8_FoodPrefab, Method_8_GoldLablePrefab, Method_8_GoldPrefab, PlayingMethod_8UIPrefab } from "./PlayingMethod_8UI";

/**
 * Wraps a node tree as a manifest entry. The tree is kept by reference, not copied, so the entry
 * and the imported prefab constant are the same object.
 */
const prefab = (desc: NodeDesc): AssetDecl => ({ type: "Prefab", desc });
/**
 * Gives each named clip its own duration object, so one skeleton can carry clips of different
 * lengths: { modaodh: 0.8, daoqie2: 0.3 } becomes two clips lasting 0.8 and 0.3.
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/**
 * Runs parallel to FOOD_NAMES: entry f colours food f in its raw and cooked stages, while the
 * burnt stage ignores it. A food added without a colour here would pass undefined to the picture.
 */
const FOOD_COLOURS = ["#E76F51", "#A98467", "#E9C46A", "#6A994E", "#5E8CA8", "#C8553D", "#F4A261", "#CDB4DB"];
/**
 * The position is the food's number in "food_f_k", so reordering the names changes what each
 * numbered picture shows. The offer panel in barbecueParts lists foods 0 to 7 in their cooked
 * stage, which ties it to these eight entries.
 */
const FOOD_NAMES = ["火腿", "蘑菇", "面筋", "韭菜", "秋刀鱼", "五花肉", "鸡翅", "生蚝"];
/**
 * Caption suffixes for raw, cooked and burnt, indexed by the last number of a food path. The
 * middle one never reaches a caption, since a cooked food shows its bare name, but it must stay so
 * that the loop makes stage 1 and burnt remains stage 2.
 */
const STAGE = ["生", "熟", "焦"];
/**
 * One colour per drink, shared by the full cup and the pouring stream. The drinks machine builds
 * its dispensers for indexes 0 to 2 and lists its button captions in this same order.
 */
const DRINKS = ["#6F1D1B", "#F77F00", "#80ED99"];
/**
 * Captions by figure number, the k of "people_k". Names 0 to 2 come again as 3 to 5, so those
 * figures differ by colour only.
 */
const PEOPLE = ["包租婆", "讨债大叔", "摆摊大叔", "包租婆", "讨债大叔", "摆摊大叔", "羊肉串客", "牛排客"];

/**
 * Collects the stall's pictures and animations in one record: the fixed entries come from the
 * literal, then three loops add the numbered families to the same object. The local prefix must
 * equal the P of barbecueParts, because the layout pieces build their asset paths from that one;
 * changing only one side would leave them pointing at undeclared paths.
 */
function pictures(): Record<string, AssetDecl> {
  const P = "barbecue/";
  const out: Record<string, AssetDecl> = {
    [P + "bg_day"]: pic(720, 1280, "#F2CC8F", "", "rect"),
    [P + "bg_night"]: pic(720, 1280, "#2B2D42", "", "rect"),
    [P + "table"]: pic(720, 70, "#8D5B4C", "", "rect"),
    [P + "stain"]: pic(120, 40, "#5C4033", "污渍"),
    [P + "counter"]: pic(1434, 640, "#3D2B1F", "", "rect"),
    [P + "grill"]: pic(590, 340, "#2F2F2F", ""),
    [P + "grill_clean"]: pic(550, 300, "#2F2F2F", "", "rect"),
    [P + "dirt"]: pic(550, 300, "#6B4F2A", "油污", "rect"),
    [P + "cell"]: pic(48, 48, "#FFFFFF", "", "rect"),
    [P + "bin"]: pic(70, 80, "#495057", "垃圾桶"),
    [P + "bin_hot"]: pic(70, 80, "#E63946", "垃圾桶"),
    [P + "rag"]: pic(90, 60, "#90E0EF", "抹布"),
    [P + "brush"]: pic(70, 120, "#B08968", "刷子"),
    [P + "tip"]: pic(250, 56, "#FFFFFF", ""),
    [P + "glow"]: pic(110, 160, "#FFF3B0", "", "round"),
    [P + "hand"]: pic(70, 86, "#FFE0BD", "手", "circle"),
    [P + "talk"]: pic(220, 70, "#FFFFFF", ""),
    [P + "bubble"]: pic(190, 110, "#FFF8E7", ""),
    [P + "bar_bg"]: pic(170, 12, "#3A2A1A", ""),
    [P + "bar"]: pic(170, 12, "#70E000", ""),
    [P + "bar_cook"]: pic(106, 10, "#FFB703", ""),
    [P + "bar_burn"]: pic(106, 10, "#D00000", ""),
    [P + "slot"]: pic(52, 52, "#E9D8A6", ""),
    [P + "tick"]: pic(28, 28, "#2A9D8F", "✓", "circle"),
    [P + "mark_0"]: pic(110, 70, "#D62828", ""),
    [P + "mark_1"]: pic(110, 70, "#38B000", ""),
    [P + "mark_2"]: pic(110, 70, "#E9C46A", ""),
    [P + "panel"]: pic(200, 170, "#FFF1D0", ""),
    [P + "special_panel"]: pic(300, 190, "#FFE8B6", ""),
    [P + "ok"]: pic(120, 52, "#2A9D8F", ""),
    [P + "no"]: pic(120, 52, "#8D99AE", ""),
    [P + "tag"]: pic(80, 44, "#E63946", ""),
    [P + "btn"]: pic(80, 96, "#FFF1D0", ""),
    [P + "btn_on"]: pic(80, 96, "#F4A261", ""),
    [P + "add"]: pic(80, 96, "#FFD166", ""),
    [P + "video"]: pic(96, 80, "#FF4F79", "喇叭"),
    [P + "play"]: pic(40, 40, "#FFFFFF", "▶", "circle"),
    [P + "close"]: pic(64, 64, "#E63946", "", "circle"),
    [P + "curtain"]: pic(720, 1280, "#9B2226", "", "rect"),
    [P + "machine"]: pic(560, 420, "#457B9D", ""),
    [P + "machine_icon"]: pic(120, 160, "#457B9D", "饮料机"),
    [P + "cup"]: pic(80, 100, "#F1FAEE", "杯"),
    [P + "smoke"]: pic(160, 160, "#DEE2E6", "", "circle"),
    [P + "flash"]: pic(110, 110, "#FFF3B0", "", "circle"),
    [P + "sprinkle"]: pic(60, 80, "#FFD166", ""),
    [P + "station"]: pic(680, 560, "#5A3E2B", ""),
    [P + "lamb_0"]: pic(80, 210, "#E5989B", "羊肉串"),
    [P + "lamb_1"]: pic(80, 210, "#D08C60", "羊肉串"),
    [P + "lamb_2"]: pic(80, 210, "#B5651D", "羊肉串"),
    [P + "lamb_3"]: pic(80, 210, "#8B4513", "羊肉串"),
    [P + "cumin"]: pic(70, 70, "#C9A227", "孜然", "circle"),
    [P + "chili"]: pic(70, 70, "#D62828", "辣椒", "circle"),
    [P + "hold"]: pic(200, 80, "#E76F51", ""),
    [P + "fire"]: pic(120, 80, "#F77F00", "火"),
    [P + "dancer"]: pic(130, 240, "#FF70A6", "舞者"),
    [P + "sparkle"]: pic(160, 60, "#FFD60A", ""),
    [P + "pan"]: pic(360, 240, "#212529", "", "circle"),
    [P + "steak_0"]: pic(240, 160, "#E5989B", "战斧牛排"),
    [P + "steak_1"]: pic(240, 160, "#C08552", "战斧牛排"),
    [P + "steak_2"]: pic(240, 160, "#8C5A3C", "战斧牛排"),
    [P + "steak_3"]: pic(240, 160, "#6F4E37", "牛排"),
    [P + "salt"]: pic(200, 120, "#F8F9FA", ""),
    [P + "cutline"]: pic(6, 150, "#FFFFFF", "", "rect"),
    [P + "oil"]: pic(80, 60, "#FFD166", "油"),
    [P + "knife"]: pic(50, 170, "#CED4DA", "刀"),
    [P + "shaker"]: pic(70, 90, "#ADB5BD", "盐"),
    [P + "salt_btn"]: pic(160, 80, "#4EA8DE", ""),
    [P + "smoke_spine"]: spine({ animation: 0.5 }),
    [P + "flash_spine"]: spine({ animation: 0.27 }),
    [P + "sprinkle_spine"]: spine({ salajiao: 0.6, saconghua: 0.6, sasuan: 0.6 }),
    [P + "lamb_spine"]: spine({ fz1: 0.5, fz2: 0.5, dz1: 0.6, dz2: 0.6, dz3: 0.6 }),
    [P + "season_spine"]: spine({ saziranfen: 0.6, salajiao: 0.6 }),
    [P + "hold_spine"]: spine({ animation: 0.6 }),
    [P + "dancer_spine"]: spine({ dz: 0.8 }),
    [P + "steak_spine"]: spine({ fm1: 0.5, fm2: 0.5, fm3: 0.5 }),
    [P + "knife_spine"]: spine({ modaodh: 0.8, daoqie2: 0.3 }),
    [P + "shaker_spine"]: spine({ sabaiyan: 0.5 }),
    [P + "splash_spine"]: spine({ animation: 0.6 }),
  };
  // Makes 8 x 3 = 24 pictures. For f = 2 the three are "food_2_0" captioned 面筋生 and "food_2_1"
  // captioned 面筋, both in #E9C46A, then "food_2_2" captioned 面筋焦 in the common dark #343A40.
  FOOD_NAMES.forEach((n, f) => STAGE.forEach((s, k) => (out[P + `food_${f}_${k}`] = pic(44, 146, k === 2 ? "#343A40" : FOOD_COLOURS[f], k === 1 ? n : n + s))));
  // Each drink yields two pictures: k = 1 gives "drink_1", 64 x 80 with the caption 橙汁, and
  // "stream_1", 22 x 110 without one. The inline captions must be as many as the colours.
  DRINKS.forEach((c, k) => {
    out[P + `drink_${k}`] = pic(64, 80, c, ["可乐", "橙汁", "雪碧"][k]);
    out[P + `stream_${k}`] = pic(22, 110, c, "");
  });
  // The inline colours pair with PEOPLE by index and need one entry per name. Figures 0 and 3 are
  // both 包租婆, told apart by #CDB4DB and #FFC8DD.
  PEOPLE.forEach((n, k) => (out[P + `people_${k}`] = pic(150, 220, ["#CDB4DB", "#A2D2FF", "#BDE0FE", "#FFC8DD", "#B9FBC0", "#FFD6A5", "#E9C46A", "#9D4EDD"][k], n)));
  return out;
}

/** The barbecue stall: its screen replaces the stand-in of the "prefab" bundle; parts sit in the built-in resources. */
export const barbecueManifest: Manifest = {
  prefab: { "Prefab/Mothod/PlayingMethod_8UI": prefab(PlayingMethod_8UIPrefab) },
  resources: {
    "Prefab/Mothod/Method_8_Food": prefab(Method_8_FoodPrefab),
    "Prefab/Mothod/Method_8_Gold": prefab(Method_8_GoldPrefab),
    "Prefab/Mothod/Method_8_GoldLable": prefab(Method_8_GoldLablePrefab),
    ...pictures(),
  },
};
