// Placeholder pictures and animation lengths of the car-repair shop and its repair steps.
import type { AssetDecl } from "../../engine";
import { tinted as pic } from "../manifest/decl";

/** Model names by slot; both colours of a slot share the name. */
export const CAR_MODELS = ["小甲壳", "城市风", "越野王", "星耀跑车"] as const;
/** The two paint colours of each slot. */
const PAINTS = [
  ["#E63946", "#457B9D"],
  ["#F4A261", "#2A9D8F"],
  ["#6A994E", "#8D99AE"],
  ["#FFB703", "#9D4EDD"],
] as const;

/** The seven repairs, by step kind. */
export const STEP_NAMES = ["清洁", "点火", "补气", "镀金", "除锈", "换车头", "加油"] as const;

/**
 * Width shared by the car, its dirt layer, its clean layer and its shadow, so that they cover the
 * same span when laid over each other. The separate body picture does not use it and is 420 wide.
 */
const CAR_W = 520;
/**
 * Height of the car and of the dirt and clean layers that match it. The shadow takes only the
 * width and keeps its own height of 60.
 */
const CAR_H = 280;

/**
 * Wraps each clip's length in a duration object under the clip's name, so { wz: 0.5 } becomes
 * clips { wz: { duration: 0.5 } }.
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/** The eight car variants' picture paths, by colour + 2 x slot. */
export const carPictures = (kind = "car"): string[] => Array.from({ length: 8 }, (_, v) => `carrepair/${kind}_${v}`);
/** One picture path per slot. */
export const slotPictures = (kind: string): string[] => Array.from({ length: 4 }, (_, s) => `carrepair/${kind}_s${s}`);

/**
 * Declares one picture for each of the eight car variants of a kind. The variant number is colour
 * + 2 x slot, so halving and rounding down gives the slot and the remainder gives the colour: v =
 * 5 is slot 2, colour 1, hence #8D99AE. PAINTS therefore needs a row of two for each slot that
 * carPictures counts. With light set, the paint is ignored and all eight share #DDE6ED, which is
 * how the old front stands out from the new one in the car's paint.
 */
const perCar = (kind: string, w: number, h: number, caption: (v: number) => string, light = false): Record<string, AssetDecl> =>
  Object.fromEntries(carPictures(kind).map((path, v) => [path, pic(w, h, light ? "#DDE6ED" : PAINTS[Math.floor(v / 2)][v % 2], caption(v))]));

/**
 * Joins the fixed pictures with families generated per slot, per step and per car variant. Slot
 * and variant paths come from slotPictures and carPictures, so callers of those helpers get the
 * same spelling; slot paths carry an "s" before the number, which keeps "car_s1" style names apart
 * from "car_1". Tyres use their own numbering of 2 x slot, plus 1 for the flat one: slot 2 has
 * tyre_4 round at 120 x 120 and tyre_5 flattened to 120 x 90. Each step name yields three
 * pictures, numbered by its position in STEP_NAMES, so reordering that list moves the captions to
 * other numbers.
 */
export function carRepairPictures(): Record<string, AssetDecl> {
  // Caption for the whole-car pictures. Both colours of a slot reach the same name: variants 4 and
  // 5 halve to 2 and give 越野王. Valid input is 0 to 7; 8 would run past the four names and give
  // undefined.
  const model = (v: number): string => CAR_MODELS[Math.floor(v / 2)];
  return {
    "carrepair/bg": pic(720, 1280, "#2B2D42", "", "rect"),
    "carrepair/garage": pic(700, 560, "#3D405B", ""),
    "carrepair/keeper": pic(170, 230, "#F28482", "老板"),
    "carrepair/slot": pic(330, 230, "#EDF2F4", ""),
    "carrepair/buy": pic(200, 70, "#E63946", ""),
    "carrepair/refresh": pic(220, 80, "#2A9D8F", ""),
    "carrepair/panel": pic(600, 700, "#FFF1D0", ""),
    "carrepair/wedding": pic(300, 170, "#FFFFFF", "婚车"),
    "carrepair/wedding_big": pic(240, 240, "#FFFFFF", "婚车"),
    "carrepair/board": pic(660, 760, "#FFF1D0", ""),
    "carrepair/run_bg": pic(720, 1280, "#22223B", "", "rect"),
    "carrepair/plan_slot": pic(190, 100, "#4A4E69", ""),
    "carrepair/plan_done": pic(60, 60, "#90BE6D", "✓", "circle"),
    "carrepair/bar_bg": pic(420, 28, "#4A4E69", ""),
    "carrepair/bar_fill": pic(420, 28, "#FFD166", ""),
    "carrepair/shutter": pic(720, 640, "#5C677D", "", "rect"),
    "carrepair/flash": pic(720, 40, "#FFFFFF", ""),
    "carrepair/shutter_car": pic(300, 120, "#FFD166", "飞驰修车"),
    "carrepair/star": pic(70, 70, "#FFD60A", "★", "circle"),
    "carrepair/star_off": pic(70, 70, "#5C677D", "", "circle"),
    "carrepair/stamp_good": pic(150, 150, "#E63946", "血赚", "circle"),
    "carrepair/stamp_fair": pic(150, 150, "#8D99AE", "小赚", "circle"),
    "carrepair/button": pic(300, 110, "#E76F51", ""),
    "carrepair/button_down": pic(300, 110, "#B5523A", ""),
    "carrepair/button_face": pic(270, 70, "#F4A261", ""),
    "carrepair/dial": pic(240, 240, "#EDF2F4", "", "circle"),
    "carrepair/needle": pic(100, 10, "#E63946", ""),
    "carrepair/zone": pic(64, 30, "#90BE6D", "点火"),
    "carrepair/lamp_s0": pic(40, 40, "#FFD60A", "", "circle"),
    "carrepair/lamp_s1": pic(40, 40, "#FFD60A", "", "circle"),
    "carrepair/lamp_s2": pic(40, 40, "#FFD60A", "", "circle"),
    "carrepair/lamp_s3": pic(40, 40, "#FFD60A", "", "circle"),
    "carrepair/smoke": pic(90, 60, "#CED4DA", "突突", "circle"),
    "carrepair/fuel_bar": pic(320, 36, "#4A4E69", ""),
    "carrepair/fuel_zone": pic(110, 36, "#90BE6D", "满"),
    "carrepair/marker": pic(14, 56, "#FFD60A", ""),
    "carrepair/nozzle": pic(120, 36, "#E63946", "油枪"),
    "carrepair/flow": pic(24, 70, "#F4A261", ""),
    "carrepair/flap": pic(80, 50, "#ADB5BD", "油箱"),
    "carrepair/cap": pic(50, 50, "#6C757D", "盖", "circle"),
    "carrepair/cap_open": pic(50, 50, "#343A40", "开", "circle"),
    "carrepair/pump": pic(110, 140, "#457B9D", "气泵"),
    "carrepair/part": pic(120, 90, "#ADB5BD", "旧件"),
    "carrepair/sparkle": pic(130, 100, "#FFD60A", "", "circle"),
    "carrepair/plater": pic(100, 100, "#FFB703", "镀金", "circle"),
    "carrepair/sponge": pic(120, 120, "#FFD166", "海绵", "circle"),
    "carrepair/towel": pic(120, 120, "#8ECAE6", "毛巾"),
    "carrepair/spray": pic(80, 80, "#BDE0FE", "水", "circle"),
    "carrepair/bubble": pic(90, 90, "#FFFFFF", "泡", "circle"),
    "carrepair/grinder": pic(120, 120, "#6C757D", "砂轮", "circle"),
    "carrepair/cloth": pic(120, 120, "#E9C46A", "抹布"),
    "carrepair/sparks": pic(70, 70, "#FFB703", "火花", "circle"),
    "carrepair/rust": pic(300, 150, "#9C6644", "锈迹"),
    "carrepair/metal": pic(300, 150, "#CED4DA", "磨光"),
    "carrepair/polished": pic(300, 150, "#F8F9FA", "锃亮"),
    "carrepair/whirr": pic(60, 60, "#FFFFFF", "嗡", "circle"),
    "carrepair/hammer": pic(130, 130, "#B08968", "锤子"),
    "carrepair/target": pic(200, 150, "#FFFFFF", ""),
    "carrepair/car_spine": spine({ dh: 0.6 }),
    "carrepair/pump_spine": spine({ wz: 0.5 }),
    "carrepair/plate_spine": spine({ dh: 0.5 }),
    "carrepair/shutter_spine": spine({ dh: 0.8 }),
    "carrepair/star_spine": spine({ animation: 0.3 }),
    ...Object.fromEntries(slotPictures("shadow").map((p) => [p, pic(CAR_W, 60, "#1B1B1B", "", "circle")])),
    ...Object.fromEntries(slotPictures("dirt").map((p) => [p, pic(CAR_W, CAR_H, "#7F5539", "泥污")])),
    ...Object.fromEntries(slotPictures("clean").map((p) => [p, pic(CAR_W, CAR_H, "#F1FAEE", "锃亮")])),
    // two tyres per slot: the inflated one, then the flat one
    ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`carrepair/tyre_${i}`, i % 2 ? pic(120, 90, "#6C757D", "瘪胎") : pic(120, 120, "#343A40", "轮胎", "circle")])),
    ...Object.fromEntries(STEP_NAMES.flatMap((name, k) => [
      [`carrepair/step_${k}`, pic(80, 80, "#8D99AE", name, "circle")],
      [`carrepair/step_on_${k}`, pic(80, 80, "#FFD166", name, "circle")],
      [`carrepair/intro_${k}`, pic(150, 150, "#FFD166", name)],
    ])),
    ...perCar("car", CAR_W, CAR_H, model),
    ...perCar("body", 420, 200, () => "车身"),
    ...perCar("front", 160, 130, () => "旧车头", true),
    ...perCar("front_new", 160, 130, () => "新车头"),
  };
}
