/*
 * Assembles the phone's resources map from two generated groups, the chat bubbles and the contact
 * avatars, plus a hand-written list of pictures. Ids are derived from the source tables: a
 * bubble's from its array index, an avatar's from its key in PHONE_AVATARS. The "phone/" pictures
 * are what the bubble layouts point to through ids such as "phone/packet". All of it is evaluated
 * once, when the module loads.
 */
import type { AssetDecl, Manifest } from "../../engine";
import { tinted as pic } from "../manifest/decl";
import { bubblePrefabs } from "./phoneBubbles";
import { talkItemPrefab } from "./phoneTalkItem";

/** The contacts' avatars under "Icon/Phone_HeadPortrait/", with the caption each one shows. */
export const PHONE_AVATARS: Readonly<Record<string, [string, string]>> = {
  "1_dabiaoge": ["表哥", "#5C6BC0"],
  "2_xiaomei": ["小美", "#EC407A"],
  tzren: ["老板", "#455A64"],
  xiaoai: ["小爱", "#FF7043"],
  fubo: ["福伯", "#8D6E63"],
  shangren: ["商人", "#6D4C41"],
  yuemu: ["岳母", "#AB47BC"],
  shaokao: ["烧烤", "#E64A19"],
  xiuche: ["修车", "#546E7A"],
  xitong: ["系统", "#78909C"],
  fangfang: ["芳芳", "#F06292"],
  ruoxi: ["若曦", "#BA68C8"],
  zhangshao: ["张少", "#3949AB"],
  laopopo: ["婆婆", "#A1887F"],
  taozhai: ["讨债", "#424242"],
  sangbiao: ["丧彪", "#212121"],
  guwan: ["古玩", "#795548"],
  qiqiu: ["气球", "#29B6F6"],
  taoquan: ["套圈", "#26A69A"],
  zajindan: ["金蛋", "#FBC02D"],
  guaka: ["刮卡", "#7CB342"],
  mama: ["妈妈", "#D81B60"],
  xiaodi: ["小弟", "#00897B"],
};

/**
 * The table key goes into the asset id unchanged, while the caption and colour affect only the
 * look. Thus xiaoai becomes "SpriteFrame/Icon/Phone_HeadPortrait/xiaoai", a 120 by 120 circle
 * reading "小爱". Renaming a key changes the id that contact data must use.
 */
function avatars(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const [name, [caption, color]] of Object.entries(PHONE_AVATARS)) {
    out[`SpriteFrame/Icon/Phone_HeadPortrait/${name}`] = pic(120, 120, color, caption, "circle");
  }
  return out;
}

/**
 * Registers the bubbles under numbered prefab ids, which other prefabs rely on too: the red packet
 * refers to "Prefab/Phone/Phone_Item5" by name.
 */
function bubbles(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  bubblePrefabs.forEach((desc, i) => {
    // Empty slots are skipped here rather than filtered out beforehand, so the index keeps its
    // meaning. Slot 7 is null and gets no entry, while laterBubble after it is still Phone_Item8;
    // filtering first would register it as Phone_Item7.
    if (desc) out[`Prefab/Phone/Phone_Item${i}`] = { type: "Prefab", desc };
  });
  return out;
}

/** The phone's prefabs and pictures, all in the built-in resources. */
export const phoneManifest: Manifest = {
  resources: {
    ...bubbles(),
    "Prefab/Phone/Phone_TalkItem": { type: "Prefab", desc: talkItemPrefab },
    ...avatars(),
    "phone/mask": pic(720, 1280, "#000000", "", "rect"),
    "phone/frame": pic(660, 1210, "#1F2330"),
    "phone/wallpaper": pic(600, 1100, "#3B5BA5"),
    "phone/page_bg": pic(600, 1100, "#F2F2F5"),
    "phone/chat_bg": pic(600, 1100, "#EDEDED"),
    "phone/loan_bg": pic(600, 1100, "#FFF4E0"),
    "phone/header": pic(600, 100, "#2E3A59", "", "rect"),
    "phone/answer_bar": pic(600, 220, "#F7F7F7", "", "rect"),
    "phone/app_chat": pic(150, 150, "#07C160"),
    "phone/app_loan": pic(150, 150, "#FF8F00"),
    "phone/badge": pic(56, 56, "#F03E3E", "", "circle"),
    "phone/finger": pic(90, 90, "#FFE066", "指", "circle"),
    "phone/dot": pic(24, 24, "#F03E3E", "", "circle"),
    "phone/tag": pic(132, 44, "#F08C00"),
    "phone/ended": pic(108, 36, "#ADB5BD"),
    "phone/row_bg": pic(580, 128, "#FFFFFF"),
    "phone/avatar_blank": pic(92, 92, "#CED4DA", "", "circle"),
    "phone/me": pic(72, 72, "#1971C2", "我", "circle"),
    "phone/bubble_left": pic(200, 72, "#FFFFFF"),
    "phone/bubble_right": pic(200, 72, "#95EC69"),
    "phone/transfer": pic(250, 120, "#F79C42"),
    "phone/receipt": pic(250, 120, "#E8A25B"),
    "phone/accepted": pic(250, 120, "#F3B67A"),
    "phone/packet": pic(260, 150, "#E03131"),
    "phone/video": pic(30, 22, "#C92A2A", "▶"),
    "phone/later": pic(180, 44, "#ADB5BD"),
    "phone/fail_bg": pic(480, 320, "#DEE2E6"),
    "phone/fail_bg1": pic(480, 320, "#FFE3E3"),
    "phone/heart_grey": pic(130, 120, "#ADB5BD", "心", "circle"),
    "phone/heart_broken": pic(130, 120, "#C92A2A", "心碎", "circle"),
    "phone/bill_bg": pic(520, 620, "#FFFFFF"),
    "phone/bill_paid": pic(520, 420, "#E6FCF5"),
    "phone/button_dark": pic(280, 84, "#343A40", ""),
    "phone/button_back": pic(110, 64, "#4C6EF5", ""),
    "phone/button_green": pic(520, 76, "#2F9E44", ""),
    "phone/button_blue": pic(520, 76, "#1C7ED6", ""),
    "phone/button_orange": pic(250, 90, "#F76707", ""),
    "phone/button_grey": pic(250, 90, "#868E96", ""),
    "phone/button_pink": pic(380, 96, "#E64980", ""),
    "phone/button_red": pic(280, 90, "#E03131", ""),
    "phone/button_gold": pic(200, 52, "#FFD43B", ""),
  },
};
