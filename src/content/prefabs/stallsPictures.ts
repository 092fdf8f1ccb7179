// Placeholder pictures and animation lengths of the golden eggs and the scratch cards.
import type { AssetDecl } from "../../engine";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";

/** The 20 prize pictures of the egg stall, by prize row. */
export const eggPrizePictures = (): string[] => JsonDate.EggJson.map((r) => `stalls/1/prize_${r.id}`);

/**
 * Turns a map of clip name to length into the nested form of an animation entry: `{ fanpai: 0.5,
 * liuguang: 1 }` becomes `{ fanpai: { duration: 0.5 }, liuguang: { duration: 1 } }`. An entry may
 * hold several clips, and code that plays one has to use the name exactly as written here,
 * including the hyphen in "jd-sl".
 */
const spine = (clips: Record<string, number>): AssetDecl => ({
  type: "Animation",
  clips: Object.fromEntries(Object.entries(clips).map(([k, d]) => [k, { duration: d }])),
});

/** Every picture and animation the two stalls' prefabs name, in the built-in resources. */
export function stallsPictures(): Record<string, AssetDecl> {
  // The limits are inclusive and tested from the highest down: 100000 gives "#E8B923", 99999 and
  // 30000 give "#C77DFF", 5000 gives "#5BC0EB" and 4999 gives "#9BC53D". The order matters,
  // because testing 5000 first would also catch the dearer prizes. Only egg rows with a non-zero
  // `prob` get a colour by price; the others take "#2A9D8F", the colour of the story pictures and
  // the story badge.
  const eggPrizeColour = (price: number): string => (price >= 100000 ? "#E8B923" : price >= 30000 ? "#C77DFF" : price >= 5000 ? "#5BC0EB" : "#9BC53D");
  // The egg stall's story and prize entries are generated, one per table row. Prize keys must keep
  // the pattern used by `eggPrizePictures`, and story ids come from the separate table
  // `EggJson_1`, so the two kinds have different prefixes and equal ids do not clash. Within one
  // table a repeated id would leave only the later row's picture. Several entries pass an empty
  // text because the node using them adds its own label: `cardScreen` writes over
  // "stalls/2/coating", and `videoButton` puts a title and an amount on "stalls/common/video_btn".
  return {
    "stalls/common/buff": pic(96, 96, "#FFD166", "", "circle"),
    "stalls/common/strip": pic(380, 64, "#7A3B12", ""),
    "stalls/common/storyrow": pic(240, 84, "#FFF1D0", ""),
    "stalls/common/talk": pic(300, 110, "#FFFFFF", ""),
    "stalls/common/back": pic(130, 70, "#3D5A80", ""),
    "stalls/common/rules": pic(110, 70, "#3D5A80", ""),
    "stalls/common/share": pic(220, 80, "#FF4F79", ""),
    "stalls/common/mark": pic(70, 40, "#E63946", ""),
    "stalls/common/banner": pic(360, 60, "#FFE08A", ""),
    "stalls/common/goldbg": pic(300, 64, "#3A2A1A", ""),
    "stalls/common/video_btn": pic(250, 100, "#F4A261", ""),
    "stalls/common/ok_btn": pic(250, 100, "#2A9D8F", ""),
    "stalls/common/hand": pic(90, 110, "#FFE0BD", "手", "circle"),

    "stalls/1/bg": pic(720, 1280, "#8C1C13", "", "rect"),
    "stalls/1/keeper": pic(220, 300, "#F28482", "摊主"),
    "stalls/1/desk": pic(660, 220, "#6B3E26", "柜台"),
    "stalls/1/egg": pic(120, 150, "#F5C542", "金蛋", "circle"),
    "stalls/1/egg_big": pic(260, 320, "#F5C542", "金蛋", "circle"),
    "stalls/1/hammer": pic(300, 300, "#B08968", "锤子"),
    "stalls/1/btn_once": pic(260, 130, "#E76F51", ""),
    "stalls/1/btn_ten": pic(260, 130, "#9D4EDD", ""),
    "stalls/1/slot": pic(170, 210, "#FFF1D0", ""),
    "stalls/1/ten_frame": pic(660, 760, "#5E2A84", ""),
    "stalls/1/badge_top": pic(70, 40, "#E63946", "大奖"),
    "stalls/1/badge_story": pic(70, 40, "#2A9D8F", "剧情"),
    ...Object.fromEntries(JsonDate.EggJson_1.map((r) => [`stalls/1/story_${r.id}`, pic(70, 70, "#2A9D8F", r.name.slice(0, 2))])),
    ...Object.fromEntries(JsonDate.EggJson.map((r) => [`stalls/1/prize_${r.id}`, pic(200, 200, r.prob ? eggPrizeColour(r.price) : "#2A9D8F", r.name)])),
    "stalls/2/bg": pic(720, 1280, "#1D3557", "", "rect"),
    "stalls/2/seller": pic(200, 260, "#FF8FA3", "小爱"),
    "stalls/2/counter": pic(700, 760, "#F1FAEE", ""),
    "stalls/2/buy": pic(240, 64, "#E63946", ""),
    "stalls/2/buy_off": pic(240, 64, "#8D99AE", ""),
    "stalls/2/ticket": pic(56, 40, "#FFD166", "券"),
    "stalls/2/card0": pic(240, 136, "#FFD166", ""),
    "stalls/2/card1": pic(240, 136, "#F4A261", ""),
    "stalls/2/card_soon": pic(240, 136, "#CED4DA", ""),
    "stalls/2/tv": pic(140, 80, "#457B9D", ""),
    "stalls/2/card_frame": pic(640, 860, "#C1121F", ""),
    "stalls/2/coating": pic(580, 480, "#ADB5BD", ""),
    "stalls/2/cell0": pic(100, 100, "#FFF3B0", ""),
    "stalls/2/cell1": pic(100, 120, "#FFE5EC", ""),
    "stalls/2/ingot": pic(70, 50, "#F5C542", "元宝"),
    "stalls/2/bigaward": pic(80, 60, "#E63946", "大奖"),
    "stalls/2/flip": pic(96, 96, "#FFD166", ""),
    "stalls/2/pic_apple": pic(76, 76, "#E76F51", "苹果", "circle"),
    "stalls/2/pic_bell": pic(76, 76, "#E9C46A", "铃铛", "circle"),
    "stalls/2/pic_star": pic(76, 76, "#8ECAE6", "星星", "circle"),
    "stalls/2/pic_clover": pic(76, 76, "#90BE6D", "四叶草", "circle"),
    "stalls/2/pic_cai": pic(76, 76, "#D00000", "财", "circle"),
    "stalls/2/dust": pic(60, 60, "#CED4DA", "", "circle"),
    "stalls/2/ring": pic(116, 116, "#FFBA08", "", "circle"),
    "stalls/2/spark": pic(60, 24, "#FFD60A", ""),
    "stalls/2/god": pic(120, 140, "#FFB703", "财神"),
    "stalls/2/coin": pic(80, 80, "#F5C542", "金币", "circle"),
    "stalls/2/luckycat": pic(130, 130, "#FFFFFF", "招财猫", "circle"),
    "stalls/2/luckycat_happy": pic(110, 100, "#FFE08A", "好运", "circle"),
    "stalls/2/wealthbox": pic(130, 130, "#6A994E", "聚宝盆"),
    "stalls/2/wealthbox_full": pic(110, 100, "#F5C542", "好运"),
    "stalls/2/uncle": pic(120, 150, "#B56576", "大叔"),
    "stalls/2/dust_spine": spine({ dh: 0.3 }),
    "stalls/2/ring_spine": spine({ dh: 0.4 }),
    "stalls/2/ingot_spine": spine({ dh: 0.5 }),
    "stalls/2/pic_spine": spine({ dh: 0.5 }),
    "stalls/2/flip_spine": spine({ fanpai: 0.5, liuguang: 1 }),
    "stalls/2/spark_spine": spine({ tuowei: 0.3 }),
    "stalls/2/god_spine": spine({ daiji: 1, xunhuan: 1.2 }),
    "stalls/1/flash_spine": spine({ dh: 0.8 }),
    "stalls/1/smash_spine": spine({ "jd-sl": 1.2 }),
    "stalls/1/reveal_spine": spine({ dh: 0.8 }),
    "stalls/1/glow_spine": spine({ dj: 1.5 }),
  };
}
