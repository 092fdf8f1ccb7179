/*
 * Registers the prefabs and placeholder-style tinted pictures of the home and its popups under the
 * paths they are loaded by. Fixed pictures are written out, while houses, cards, events and
 * furniture are generated from lists owned by other modules, so their paths come from there and
 * only colours and captions are chosen here. The pairing is by index, which means a list that
 * grows needs its colours and captions extended to match. GoldFlyUI is registered twice with the
 * same descriptor, once in resources and once in uiRes under a 000/ prefix.
 */
import type { AssetDecl, Manifest } from "../../engine";
import { FitmentDate } from "../../script/layer/fitment/FitmentDate";
import { GoldFlyUI } from "../main/GoldFlyUI";
import { housePictures } from "../main/BuffUI";
import { tinted as pic } from "../manifest/decl";
import { cardLayerPrefab } from "./CardLayer";
import { diamondUIPrefab } from "./DiamondUI";
import { cardIcons, drawaCardPrefab } from "./DrawaCard";
import { eventPictures, eventUIPrefab } from "./EventUI";
import { goldFlyItemPrefab } from "./GoldFlyItem";
import { goldUIPrefab } from "./GoldUI";

/**
 * Indexed by house grade together with HOUSE_COLOURS and housePictures. A sixth house picture
 * would get an undefined name and colour, since nothing here wraps or falls back.
 */
const HOUSE_NAMES = ["破旧祖宅", "温馨小屋", "精致居所", "豪华大宅", "黄金豪宅"];
const HOUSE_COLOURS = ["#8C7A64", "#B9925E", "#C98F6B", "#B5656B", "#D4A537"];
/**
 * One colour per stall, shared by its three bonus cards.
 */
const CARD_COLOURS = ["#6E5BA8", "#C0392B", "#D68910", "#1E8449", "#2471A3", "#7D3C98", "#A04000", "#117A65", "#5D6D7E"];
/** What a card's icon says: the start cards' gifts, then each stall's bonus. */
const STALLS = ["幸运卡", "金蛋", "套圈", "气球", "财务", "古玩", "烧烤", "修车"];
/**
 * The order is the card id: ids 0 to 2 are the start cards, then each stall takes three in a row
 * for +15%, +30% and +50%. Eight stalls make 3 + 8 * 3 = 27 captions, and cardIcons must follow
 * the same order.
 */
const CARD_CAPTIONS = ["幸运卡", "锤子", "金币", ...STALLS.flatMap((s) => [s + "+15%", s + "+30%", s + "+50%"])];
/**
 * Matches the first three captions, ids 0 to 2.
 */
const START_COLOURS = ["#2E7D32", "#6D4C41", "#F9A825"];
/**
 * Start cards have their own colours; later ids are shifted by 3 and grouped in threes. Card 14
 * gives floor(11 / 3) = 3 and so #1E8449, the same as cards 12 and 13, which are the other 气球
 * bonuses. The modulo wraps round the nine colours, so an id of 30 or more repeats them instead of
 * yielding undefined.
 */
const cardColour = (id: number): string => (id < 3 ? START_COLOURS[id] : CARD_COLOURS[Math.floor((id - 3) / 3) % CARD_COLOURS.length]);
/**
 * Follows the order of eventPictures. Indexes 2 and 3, 小混混 and 飞车抢包, also get a grey tint in the
 * manifest where the others are gold, so reordering affects both.
 */
const EVENT_NAMES = ["星探邀约", "商场代言", "小混混", "飞车抢包", "路边捡钱"];

/** The furniture pictures the home shows: one per type and grade, named after the piece. */
function furniturePictures(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  // The outer index is the furniture type and the inner one the grade. The table is read once,
  // when the manifest is built at module load, so later changes to it do not reach these pictures.
  FitmentDate.Date.forEach((rows, o) =>
    rows.forEach((row, g) => {
      // Type 1 at grade 2 becomes SpriteFrame/Icon/Fitment/2/1_2 in #C5A05A; the 2 before the pair
      // is a fixed part of the path. There are four colours, so grades must stay within 0 to 3 or
      // the tint is undefined.
      out[`SpriteFrame/Icon/Fitment/2/${o}_${g}`] = pic(160, 140, ["#8D6E63", "#A1887F", "#C5A05A", "#E0B43C"][g], row.name);
    }),
  );
  // Spread last into resources, so a furniture key equal to an earlier one would replace it.
  return out;
}

/**
 * The home, the daily draw, the wallet gifts, the street events and the flying coins: their
 * prefabs and pictures, all in the built-in resources.
 */
export const homeManifest: Manifest = {
  resources: {
    "Prefab/layer/DrawaCard": { type: "Prefab", desc: drawaCardPrefab },
    "Prefab/layer/CardLayer": { type: "Prefab", desc: cardLayerPrefab },
    "Prefab/UI/GoldUI": { type: "Prefab", desc: goldUIPrefab },
    "Prefab/UI/DiamondUI": { type: "Prefab", desc: diamondUIPrefab },
    "Prefab/UI/EventUI": { type: "Prefab", desc: eventUIPrefab },
    "Prefab/layer/GoldFlyItem": { type: "Prefab", desc: goldFlyItemPrefab },
    "Prefab/layer/GoldFlyUI": { type: "Prefab", desc: GoldFlyUI },

    "home/common/mask": pic(720, 1280, "#000000", "", "rect"),
    "home/wall": pic(720, 1280, "#3E2C22", "", "rect"),
    ...Object.fromEntries(housePictures.map((p, g) => [p, pic(680, 760, HOUSE_COLOURS[g], HOUSE_NAMES[g])])),
    "home/girlfriend": pic(140, 250, "#F48FB1", "小美"),
    "home/quest/bubble": pic(130, 120, "#FFFFFF", ""),
    "home/quest/handbag": pic(80, 80, "#AD1457", "包包"),
    "home/quest/ring": pic(80, 80, "#FFD54F", "婚戒", "circle"),
    "home/quest/over": pic(50, 50, "#43A047", "✓", "circle"),
    "home/cat": pic(150, 150, "#F5C542", "招财猫", "circle"),
    "home/hint/hand": pic(100, 100, "#FFE0B2", "点我"),
    "home/hint/late": pic(560, 76, "#1B2233"),
    "home/hint/bubble": pic(200, 56, "#FFF3C4"),
    "home/hint/new": pic(40, 40, "#E53935", "新", "circle"),
    "home/bar": pic(720, 170, "#2B1D15", "", "rect"),
    "home/button/phone": pic(120, 120, "#455A64", "", "circle"),
    "home/button/phone_icon": pic(70, 90, "#90A4AE", "☎"),
    "home/button/phone_ring": pic(90, 100, "#66BB6A", "来电"),
    "home/button/phone_spine": { type: "Animation", clips: { animation: { duration: 0.8 } } },
    "home/button/cards": pic(120, 120, "#8E44AD", "卡", "circle"),
    "home/button/main": pic(230, 110, "#E2553F"),
    "home/button/sleep": pic(230, 110, "#3949AB"),
    "home/button/fitment": pic(120, 120, "#00897B", "家", "circle"),
    "home/button/grey": pic(220, 92, "#8D8D8D"),
    "home/button/video": pic(260, 92, "#E2553F"),
    "home/button/video_icon": pic(56, 44, "#3DDC84", "视频"),
    "home/button/close": pic(76, 76, "#8C6A4F", "", "circle"),

    "home/card/frame_gold": pic(200, 300, "#D4A017"),
    "home/card/frame_purple": pic(200, 300, "#8E44AD"),
    "home/card/frame_blue": pic(200, 300, "#2E86C1"),
    ...Object.fromEntries(cardIcons.map((p, id) => [p, pic(130, 130, cardColour(id), CARD_CAPTIONS[id], "circle")])),
    "home/card/deal": pic(300, 280, "#F5C542", "招财猫发牌啦", "circle"),
    "home/card/deal_spine": { type: "Animation", clips: { animation: { duration: 1.2 } } },
    "home/card/glow": pic(760, 420, "#6B5416", "", "circle"),
    "home/card/reveal": pic(220, 320, "#FFF8E1", "翻牌"),
    "home/card/reveal_spine": { type: "Animation", clips: { jinka: { duration: 0.6 }, zika: { duration: 0.6 }, lanka: { duration: 0.6 } } },
    "home/panel/bg": pic(660, 640, "#FFF1D0"),

    "home/gift/gold_bg": pic(600, 780, "#FFE7B0"),
    "home/gift/gold_title": pic(380, 96, "#C0392B"),
    "home/gift/god": pic(280, 250, "#F2B134", "财神爷", "circle"),
    "home/gift/credits": pic(520, 360, "#3A2A1A", "制作团队\n感谢游玩"),
    "home/gift/diamond_bg": pic(600, 700, "#DDEFFF"),
    "home/gift/diamonds": pic(260, 220, "#5BC0EB", "钻石", "circle"),

    "home/event/bg": pic(620, 820, "#FFF1D0"),
    ...Object.fromEntries(eventPictures.map((p, i) => [p, pic(320, 230, i === 2 || i === 3 ? "#7B8A8B" : "#F0B429", EVENT_NAMES[i])])),
    "home/event/penalty": pic(320, 230, "#6D4C41", "催收罚没"),
    "home/wallet/gold": pic(60, 60, "#F5C542", "金", "circle"),
    "home/wallet/diamond": pic(60, 60, "#5BC0EB", "钻", "circle"),
    "home/coin/gold": pic(56, 56, "#F5C542", "", "circle"),
    "home/coin/diamond": pic(56, 56, "#5BC0EB", "", "circle"),

    ...furniturePictures(),
  },
  uiRes: {
    "000/Prefab/layer/GoldFlyUI": { type: "Prefab", desc: GoldFlyUI },
  },
};
