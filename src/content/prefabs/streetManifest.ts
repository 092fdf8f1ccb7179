/*
 * Declares the street's pictures as tinted shapes and registers its prefabs under the paths that
 * the node trees ask for. Fixed pictures sit in one table, while buildings, awnings, shop cards
 * and merchant icons are generated from lists, with the list index as the path's suffix. All of
 * this runs once while the module loads, so the imported lists must already be filled by then. A
 * path changed here must change in the prefab descriptions as well.
 */
import type { AssetDecl, Manifest } from "../../engine";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";
import { STREET_BUILDINGS } from "../main/main";
import { angleChangePrefab } from "./streetAngleChange";
import { mainLockUIPrefab } from "./streetLockUI";
import { MERCHANT_ICONS, shopItemPrefab } from "./streetShopItem";
import { shopUIPrefab } from "./streetShopUI";
import { submitUIPrefab } from "./streetSubmitUI";

/** Shop-front colours, one per building. */
const FRONTS = ["#D9534F", "#F0AD4E", "#5CB85C", "#5BC0DE", "#C0392B", "#8E6E53", "#34495E", "#2C3E50", "#9E9E9E", "#9E9E9E", "#9E9E9E"];
/**
 * Each colour yields one picture, so these three become "street/building/awning_0" to "awning_2";
 * appending a colour adds a path without renumbering the others.
 */
const AWNINGS = ["#E74C3C", "#F1C40F", "#3498DB"];
/**
 * Captions for the shop cards, in the same order as SHOPS in streetLockUI, because both lists meet
 * at "street/lock/shop_" plus the index. A sixth name would also need a sixth entry in the colour
 * index list inside pictures().
 */
const LOCK_SHOPS = ["会员摊位", "打工中介", "金牌烧烤", "高级会所", "飞驰修车"];

/**
 * Returns a fresh table in which a generated path would overwrite a fixed one with the same key,
 * since the loops run after the literal is built.
 */
function pictures(): Record<string, AssetDecl> {
  // The two "_spine" entries are animation declarations with a single clip named "animation", not
  // pictures, which is why the values are typed as AssetDecl.
  const out: Record<string, AssetDecl> = {
    "street/common/mask": pic(720, 1280, "#000000", "", "rect"),
    "street/common/panel": pic(620, 860, "#FFF1D0"),
    "street/common/close": pic(80, 80, "#8C6A4F", "关", "circle"),
    "street/common/button": pic(260, 90, "#E2553F"),
    "street/common/button_small": pic(90, 56, "#E2553F"),
    "street/common/button_video": pic(240, 90, "#3DAA5C"),
    "street/common/button_grey": pic(230, 90, "#8A8A8A"),

    "street/bg_day": pic(720, 1280, "#8EC5E8", "", "rect"),
    "street/bg_night": pic(720, 1280, "#1B2440", "", "rect"),
    "street/road_day": pic(1500, 150, "#6B6B6B", "", "rect"),
    "street/road_night": pic(1500, 150, "#2E2E38", "", "rect"),
    "street/car_0_day": pic(150, 80, "#E53935", "小轿车"),
    "street/car_1_day": pic(150, 80, "#1E88E5", "面包车"),
    "street/car_0_night": pic(150, 80, "#7F1D1B", "小轿车"),
    "street/car_1_night": pic(150, 80, "#0D3C6E", "面包车"),

    "street/heart": pic(64, 60, "#FF4D6D", "新", "circle"),
    "street/heart_spine": { type: "Animation", clips: { animation: { duration: 1 } } },
    "street/bubble": pic(200, 64, "#FFF8E1"),
    "street/event": pic(90, 90, "#FF9800", "", "circle"),
    "street/gold_bubble": pic(100, 100, "#FFD700", "", "circle"),
    "street/finger": pic(80, 90, "#FFD54F", "点这里"),
    "street/red_dot": pic(26, 26, "#FF1744", "", "circle"),

    "street/people/granny": pic(130, 190, "#A1887F", "老婆婆"),
    "street/people/dun_0": pic(130, 190, "#455A64", ""),
    "street/people/dun_1": pic(130, 190, "#37474F", ""),
    "street/people/rival": pic(130, 190, "#7E57C2", "张少"),
    "street/people/merchant": pic(130, 190, "#6D4C41", "神秘商人"),

    "street/bar/home": pic(100, 100, "#8D6E63", "", "circle"),
    "street/bar/backpack": pic(100, 100, "#A1887F", "", "circle"),
    "street/bar/cat": pic(100, 100, "#F9A825", "", "circle"),
    "street/bar/intimacy": pic(100, 100, "#EC407A", "", "circle"),
    "street/bar/phone": pic(100, 100, "#26A69A", "", "circle"),
    "street/bar/phone_ring": pic(100, 100, "#FF7043", "", "circle"),
    "street/phone_spine": { type: "Animation", clips: { animation: { duration: 0.6 } } },

    "street/lock/price_bg": pic(300, 64, "#7A3B12"),
    "street/shop/row_bg": pic(580, 96, "#FBE3B5"),
    "street/shop/notice": pic(300, 50, "#C0392B"),
    "street/submit/icon_bg": pic(220, 220, "#FBE3B5", "", "circle"),
    "street/submit/hen": pic(180, 180, "#FFCC80", "母鸡", "circle"),
    "street/submit/handbag": pic(180, 180, "#CE93D8", JsonDate.HandbagName, "circle"),
    "street/submit/ring": pic(180, 180, "#FFE082", "婚戒", "circle"),
    "street/submit/ginseng_big": pic(300, 300, "#C5E1A5", "千年人参", "circle"),
    "street/submit/ring_big": pic(300, 300, "#FFE082", "婚戒", "circle"),
  };
  // FRONTS holds 11 colours, so buildings 0 to 10 take their own and a building with index 11 or
  // above falls back to grey.
  STREET_BUILDINGS.forEach((_, i) => (out[`street/building/${i}`] = pic(160, 95, FRONTS[i] ?? "#9E9E9E", "", "rect")));
  AWNINGS.forEach((c, i) => (out[`street/building/awning_${i}`] = pic(170, 45, c)));
  // The inner list turns a card's index into a building's index, so a card has the colour of that
  // building's front: card 1 takes FRONTS[6], "#34495E", and card 4 takes FRONTS[7], "#2C3E50".
  LOCK_SHOPS.forEach((name, i) => (out[`street/lock/shop_${i}`] = pic(440, 300, FRONTS[[0, 6, 4, 5, 7][i]], name)));
  // The keys are the very strings that the row prefab loads, so the two can't drift apart. An icon
  // with no matching merchant row gets an empty caption instead of throwing.
  MERCHANT_ICONS.forEach((path, i) => (out[path] = pic(80, 80, "#FFE0B2", JsonDate.MerchantDate[i]?.name ?? "", "circle")));
  return out;
}

/**
 * The street's pictures, its row prefab, and its four popups in the "prefab" bundle (over the
 * stand-ins the bundle starts with).
 */
export const streetManifest: Manifest = {
  resources: {
    ...pictures(),
    "Prefab/UI/Shop_Item": { type: "Prefab", desc: shopItemPrefab },
  },
  prefab: {
    "Prefab/UI/main_LockUI": { type: "Prefab", desc: mainLockUIPrefab },
    "Prefab/UI/ShopUI": { type: "Prefab", desc: shopUIPrefab },
    "Prefab/UI/SubmitUI": { type: "Prefab", desc: submitUIPrefab },
    "Prefab/UI/AngleChange": { type: "Prefab", desc: angleChangePrefab },
  },
};
