// The picture table: for every sprite frame the manifest declares, the drawing it gets, worked
// out by rule from its path, name, size and colour. A plain fill (a dimming mask) keeps the
// engine's flat rectangle.
import { colourFromPath, type AssetDecl } from "../../engine";
import { CHARACTERS, CHARACTER_BY_NAME, CHARACTER_BY_PATH, type Character } from "./characters";
import {
  awning,
  badge,
  balloon,
  bar,
  body,
  button,
  cooked,
  darker,
  disc,
  furniture,
  glow,
  groundScene,
  icon,
  iconDisc,
  isLight,
  inside,
  lambSkewer,
  lighter,
  nightSky,
  skyline,
  panel,
  person,
  portrait,
  ring,
  roadScene,
  roomScene,
  shape,
  shopFront,
  shopWithSign,
  skewer,
  stageScene,
  stallScene,
  streetScene,
  text,
  thing,
  wallScene,
  type Layer,
} from "./compose";
import { RULE_ICONS, THING_ICONS } from "./icons";

type FrameDecl = Extract<AssetDecl, { type: "SpriteFrame" }>;

/** A frame's drawing with icons by name; "plain" keeps a flat fill. */
export type PictureSpec = { key: string; layers: Layer[] } | "plain";

/** Words the screens show on a picture itself (titles, stamps, badges, name plates). */
const SHOWN_WORDS = new Set([
  "街头财富", "亲密度升级", "敬请期待", "节奏加快", "连击", "完美", "很棒", "胜利", "失败", "VS", "大奖", "剧情", "稀有",
  "欠条：欠款一千万", "一个“穷”字", "欢迎来到园区", "大使馆来救人了", "被抓回去了", "街头财富 制作组", "制作团队\n感谢游玩",
  "街头致富记 制作组", "招财猫发牌啦", "小亏", "血亏", "小赚", "大赚", "血赚", "完成", "鉴定", "¥100", "新", "翻牌",
  "开箱啦", "侧边栏礼包", "呼呼大睡", "名匠款", "仿刻款", "飞驰修车", "百万", "已领取",
]);

/**
 * Frames with a word of the screen's own centred on them (a label on the node or a child):
 * drawn as their shape alone, so that no icon muddles the word.
 */
export const UNDER_A_LABEL = new Set([
  "street/bar/home", "street/bar/backpack", "street/bar/cat", "street/bar/intimacy", "street/bar/phone", "street/bar/phone_ring",
  "street/event", "street/gold_bubble", "hud/btn_TaskBtn", "hud/btn_billbtn", "hud/btn_clickBtn", "hud/btn_sidebtn",
  "phone/app_chat", "phone/app_loan", "home/button/close", "story/set/close", "stalls/common/buff", "find/lv1/handle",
  "stalls/6/triple", "stalls/6/crosshair", "house/vip/badge", "house/vip/mini", "barbecue/video", "barbecue/close",
]);

/** The stalls' own colours and wares by the first segment of their paths. */
const STALL_WARES: Readonly<Record<string, string>> = {
  "stalls/1": "egg",
  "stalls/2": "admission-tickets",
  "stalls/5": "ring-buoy",
  "stalls/6": "balloon",
  "stalls/7": "amphora",
  carrepair: "wrench",
  barbecue: "meat-on-bone",
};

const last = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The character a frame shows, if it shows one. */
function characterOf(path: string, caption: string): Character | null {
  const byPath = CHARACTER_BY_PATH[path];
  if (byPath) return CHARACTERS[byPath];
  // the dance-off's poses: "傲天·左" is the hero
  const name = caption.split("·")[0];
  const byName = CHARACTER_BY_NAME[name];
  return byName ? CHARACTERS[byName] : null;
}

function spec(key: string, layers: Layer[]): PictureSpec {
  return { key, layers };
}

/** The drawing of one declared frame. */
export function pictureOf(path: string, d: FrameDecl): PictureSpec {
  const w = d.width ?? 100;
  const h = d.height ?? 100;
  const caption = d.caption ?? last(path);
  const kind = d.shape ?? "round";
  const c = d.color ?? colourFromPath(path).toHEX();
  const name = last(path);
  const key = path;

  // dimming masks and covers stay flat fills
  if (kind === "rect" && caption === "" && /(^|\/)(mask|cover|black|dark|cell|cutline|clear)$/.test(path)) return "plain";

  if (path === "find/lv3/caught") return spec(key, [shape("rect", [0, 0, 1, 1], darker(c, 0.2), { shade: c }), text(caption, [0.1, 0.45, 0.8, 0.08], "#FFFFFF", "#000000")]);
  const scene = sceneOf(path, c, w, h);
  if (scene) return spec(key, scene);

  // people, in a portrait or standing
  const who = path === "hud/head" ? CHARACTERS.hero : characterOf(path, caption);
  if (who) {
    const round = kind === "circle" || /headIcon|HeadPortrait|Intimacy\/\d_1$/.test(path);
    return spec(key, round ? portrait(who.face, who.body) : person(who.face, who.body, /·右/.test(caption)));
  }

  let m = /^SpriteFrame\/Icon\/Fitment\/\d\/(\d)_(\d)$/.exec(path);
  if (m) return spec(key, furniture(THING_ICONS[caption] ?? RULE_ICONS.furniture[Number(m[1])], Number(m[2]), c, w, h));

  m = /^street\/building\/(\d+)$/.exec(path);
  if (m) return spec(key, shopFront(c, RULE_ICONS.shopWares[Number(m[1])], Number(m[1]) < 8));
  if (/^street\/building\/awning_\d$/.test(path)) return spec(key, awning(c));
  m = /^street\/lock\/shop_(\d)$/.exec(path);
  if (m) return spec(key, shopWithSign(c, caption, RULE_ICONS.lockShop[Number(m[1])]));

  const special = specialOf(path, name, caption, c, w, h);
  if (special) return spec(key, special);

  if (UNDER_A_LABEL.has(path)) return spec(key, shapeOf(path, name, c, w, h, kind));

  const hudIcon = RULE_ICONS.hud[path] ?? RULE_ICONS.hud[path.replace(/_\d+$/, "")];
  if (hudIcon) return spec(key, kind === "circle" && !/coin|gold_bubble|star|frost|wheel|prize/.test(path) ? iconDisc(c, hudIcon) : thing(hudIcon));

  const thingIcon = THING_ICONS[caption];
  if (SHOWN_WORDS.has(caption)) return spec(key, wordPicture(caption, c, w, h, kind, thingIcon));
  if (thingIcon) return spec(key, thingPicture(path, thingIcon, c, w, h, kind));
  if (caption !== "") return spec(key, wordPicture(caption, c, w, h, kind));
  return spec(key, shapeOf(path, name, c, w, h, kind));
}

/** A word the screen shows, on a badge (with its icon beside it where it has one). */
function wordPicture(word: string, c: string, w: number, h: number, kind: string, withIcon?: string): Layer[] {
  if (kind === "circle") {
    return [...disc(c), ...(withIcon && w >= 100 ? [icon(withIcon, [0.25, 0.08, 0.5, 0.46])] : []), text(word, withIcon && w >= 100 ? [0.1, 0.52, 0.8, 0.3] : [0.12, 0.3, 0.76, 0.4], isDark(c) ? "#FFFFFF" : darker(c, 0.75))];
  }
  if (withIcon && h >= 120 && w >= 120) return [...panel(c, w, h), icon(withIcon, [0.2, 0.08, 0.6, 0.58]), text(word, [0.08, 0.68, 0.84, 0.24], isDark(c) ? "#FFFFFF" : darker(c, 0.75))];
  return badge(c, w, h, word);
}

const isDark = (c: string): boolean => !isLight(c);

/** A thing of the game: its icon, on a tile or a slot where the frame is one. */
function thingPicture(path: string, name: string, c: string, w: number, h: number, kind: string): Layer[] {
  // prizes, goods and items sit on a tile of their rarity's colour; a clue to find stays bare
  // in its room, so that nothing marks it out
  if (/prize_|good_|item_|icon_\d|big_\d|story_\d|tool_\d|antique_\d|feature_/.test(path)) {
    const tile = kind === "circle" ? disc(lighter(c, 0.35)) : panel(lighter(c, 0.3), w, h);
    return [...tile, icon(name, [0.14, 0.12, 0.72, 0.72])];
  }
  if (/step_on_|intro_/.test(path)) return [...(kind === "circle" ? disc(c) : panel(c, w, h)), icon(name, [0.18, 0.16, 0.64, 0.64])];
  if (/step_\d/.test(path)) return [...disc(c), icon(name, [0.18, 0.16, 0.64, 0.64], { alpha: 0.55 })];
  return thing(name, false);
}

/** A frame with no word and no icon of its own: a drawn shape that says what part of a screen it is. */
function shapeOf(path: string, name: string, c: string, w: number, h: number, kind: string): Layer[] {
  if (/glow|light$|sparkle|flash|star_glow|ring_glow|boom$|tap$|spark$/.test(name)) return glow(c);
  if (/(^|_)ring$|hitline|aim|crosshair|click_ring/.test(name)) return ring(c);
  if (/bar_fill|^bar$|bar_(hero|enemy|cook|burn)|^fill/.test(name)) return bar(c, true);
  if (/bar_bg|^track$|fuel_bar/.test(name)) return bar(c, false);
  if (/btn|button|^buy|refresh|^ok$|^no$|accept|join|^tab|^use$|^start$|^share$|^back$|^rules$|^hold$|^later$|^green$|^red$|^pause$|^hint$|^skip$|^jump$|salt_btn|run_btn|^cmd|^add$|^on$|^off$|dir_btn|price_btn|video$|^frenzy_btn|^shop_btn/.test(name)) return button(c, w, h);
  if (kind === "circle") return /dot$|badge$|red_dot|^head$/.test(name) ? disc(c) : disc(c);
  if (/bubble|talk|tips|tip$|^left$|^right$/.test(name)) return speech(c, w, h);
  return panel(c, w, h, kind !== "rect");
}

/** A speech bubble: a light rounded body with a tail. */
function speech(c: string, w: number, h: number): Layer[] {
  return [
    { kind: "path", d: "M0 0H10L5 10Z", view: [10, 10], box: [0.12, 0.82, 0.12, 0.18], fill: darker(c, 0.2) },
    ...panel(c, w, h * 0.9).map((l) => ({ ...l, box: [l.box[0], l.box[1] * 0.88, l.box[2], l.box[3] * 0.88] as const })),
    { kind: "path", d: "M0 0H10L5 10Z", view: [10, 10], box: [0.13, 0.84, 0.1, 0.14], fill: darker(c, 0.02) },
  ];
}

/** The house's room at a grade: its walls in the grade's colour, finer things as it rises. */
function houseRoom(grade: number, c: string): Layer[] {
  const out = roomScene(c, true);
  out.push(icon(RULE_ICONS.houseGrade[grade], [0.04, 0.03, 0.26, 0.2]));
  if (grade >= 3) out.push(shape("rect", [0, 0.6, 1, 0.02], "#F5C542"));
  return out;
}

/** Backgrounds: the street, rooms, stall interiors and open places. */
function sceneOf(path: string, c: string, w: number, h: number): Layer[] | null {
  if (/^street\/bg_(day|night)$/.test(path)) return streetScene(path.endsWith("night"));
  if (/^street\/road_/.test(path) || path === "stalls/5/road") return roadScene(c);
  if (path === "hud/night/sky") return nightSky(c);
  if (path === "home/wall") return wallScene(c);
  if (/^(stalls\/7\/room|mini\/3\/room|guide\/game\/(hall|room)|find\/lv[0-9]\/(room|hall|bedroom))$/.test(path)) return roomScene(c, !/hall$/.test(path));
  const stall = /^(stalls\/\d|carrepair|barbecue)\/(bg|bg_day|bg_night|run_bg|field_bg)$/.exec(path);
  if (stall) {
    if (path === "stalls/6/field_bg") return groundScene("#7CB518", "#8ECAE6");
    const wares = STALL_WARES[stall[1]] ?? "sparkles";
    return stallScene(c, wares);
  }
  if (/^(mini\/4\/(stage|home)|mini\/1\/bg|find\/(screen|shell)\/bg|story\/intro\/bj|loading\/bg|main\/background|guide\/game\/outside|stalls\/6\/ice)$/.test(path)) {
    if (path.startsWith("mini/4")) return stageScene(c);
    if (path === "guide/game/outside") return streetScene(true);
    if (path === "main/background" || path === "loading/bg") return skyline(c);
    if (path === "stalls/6/ice") return [shape("rect", [0, 0, 1, 1], c, { alpha: 0.55 }), shape("rect", [0, 0, 1, 0.05], "#FFFFFF", { alpha: 0.4 })];
    return roomScene(c, false);
  }
  if (path === "find/lv5/field") return groundScene("#588157");
  if (path === "find/lv1/yard") return groundScene("#EEF4F8", "#9FB4C4");
  if (path === "find/lv1/snow") return [shape("rect", [0, 0, 1, 1], "#FFFFFF", { alpha: 0.35 }), ...Array.from({ length: 24 }, (_, i) => shape("ellipse", [(i * 0.37) % 1, ((i * 0.61) % 1) * 0.9, 0.012, 0.04], "#FFFFFF", { alpha: 0.9 }))];
  if (path === "mini/3/house") return roomScene(c);
  if (w >= 700 && h >= 1000) return roomScene(c, false);
  return null;
}

/** Frames drawn by a rule of their own: balloons, skewers, cards, the house, cars and the like. */
function specialOf(path: string, name: string, caption: string, c: string, w: number, h: number): Layer[] | null {
  // a banknote: a green note with its value
  if (path === "find/lv1/note") return [shape("round", [0, 0.05, 1, 0.9], "#7CB518", { shade: "#4F772D", radius: 0.12, line: "#2D4A14", lineWidth: 0.04 }), shape("ellipse", [0.06, 0.3, 0.16, 0.4], "#FFFFFF", { alpha: 0.35 }), shape("ellipse", [0.78, 0.3, 0.16, 0.4], "#FFFFFF", { alpha: 0.35 }), text(caption, [0.2, 0.18, 0.6, 0.64], "#FFFFFF", "#2D4A14")];
  // the blind boxes: the price over the box, room in the middle for the sold-out word
  if (/^stalls\/7\/box_\d$/.test(path)) return [...panel(c, w, h), text(caption, [0.08, 0.08, 0.84, 0.22], "#FFFFFF", darker(c, 0.5)), icon("package", [0.26, 0.52, 0.48, 0.44])];
  // the balloon wall: a board with rows of balloons pinned on it
  if (path === "stalls/6/wall") {
    const out = panel(c, w, h);
    const colours = ["#EF476F", "#FFD166", "#06D6A0", "#118AB2", "#9B5DE5"];
    for (let row = 0; row < 3; row++) {
      for (let k = 0; k < 6; k++) {
        const b = balloon(colours[(row * 2 + k) % colours.length]);
        out.push(...b.map((l) => ({ ...l, box: inside([0.05 + k * 0.15, 0.06 + row * 0.3, 0.13, 0.28], l.box) })));
      }
    }
    return out;
  }
  // balloons: a plain one of its colour; the bad ones are dark with their mark on them
  if (/^stalls\/6\/(balloon_\w+|plain2?|triple|bomb|freeze)$/.test(path)) {
    if (name === "bomb") return balloon("#2B2D42", RULE_ICONS.balloon.bomb);
    if (name === "freeze") return balloon("#48CAE4", RULE_ICONS.balloon.freeze);
    if (name === "triple") return balloon(c, undefined, "#FFD60A");
    // the purple ones take points away: darker, with a frown over their number
    if (name === "balloon_purple") return [...balloon(darker(c, 0.35), undefined, "#1B1B1B"), icon("angry-face", [0.32, 0.04, 0.36, 0.24])];
    return balloon(c);
  }
  let m = /^barbecue\/food_(\d)_(\d)$/.exec(path);
  if (m) return skewer(THING_ICONS[caption.replace(/[生焦]$/, "")] ?? "meat-on-bone", Number(m[2]));
  if (/^barbecue\/lamb_\d$/.test(path)) return lambSkewer(c);
  m = /^barbecue\/steak_(\d)$/.exec(path);
  if (m) return cooked("cut-of-meat", c, [0.15, 0.3, 0.45, 0.6][Number(m[1])]);
  m = /^barbecue\/drink_(\d)$/.exec(path);
  if (m) return [shape("round", [0.18, 0.08, 0.64, 0.9], "#F1FAEE", { shade: "#CED4DA", radius: 0.2 }), shape("round", [0.22, 0.3, 0.56, 0.64], c, { shade: darker(c, 0.3), radius: 0.2 }), shape("rect", [0.56, 0, 0.06, 0.4], "#E63946")];
  if (/^barbecue\/stream_\d$/.test(path)) return [shape("round", [0.2, 0, 0.6, 1], c, { shade: lighter(c, 0.3), radius: 0.5, alpha: 0.9 })];
  // the lucky cat's buff cards: the stall's wares and the bonus in words
  m = /^home\/card\/icon_(\d+)$/.exec(path);
  if (m) {
    const i = Number(m[1]);
    if (i < 3) return [...disc(c), icon(["four-leaf-clover", "hammer", "coin"][i], [0.18, 0.16, 0.64, 0.64])];
    const stall = Math.floor((i - 3) / 3);
    const bonus = caption.slice(caption.indexOf("+"));
    return [...disc(c), icon(RULE_ICONS.buffStall[stall], [0.24, 0.1, 0.52, 0.5]), text(bonus, [0.12, 0.6, 0.76, 0.26], "#FFFFFF", darker(c, 0.5))];
  }
  if (/^home\/card\/frame_/.test(path)) return [...panel(c, w, h), shape("round", [0.07, 0.05, 0.86, 0.9], lighter(c, 0.2), { shade: darker(c, 0.2), radius: 0.1, line: lighter(c, 0.55), lineWidth: 0.02 })];
  // the house by its grade
  m = /^home\/house\/grade_(\d)$/.exec(path);
  if (m) return houseRoom(Number(m[1]), c);
  // cars of the repair shop in their paint
  if (/^carrepair\/(car|body|front|front_new)_\d$/.test(path)) return [...cooked(THING_ICONS[caption] ?? "automobile", c, name.startsWith("front_") && !name.startsWith("front_new") ? 0.35 : 0.28)];
  if (/^street\/car_\d_(day|night)$/.test(path)) return cooked(THING_ICONS[caption] ?? "automobile", c, path.endsWith("night") ? 0.45 : 0.2);
  if (/^carrepair\/(dirt|clean)_s\d$/.test(path)) return [shape("round", [0.05, 0.1, 0.9, 0.8], c, { radius: 0.3, alpha: name.startsWith("dirt") ? 0.7 : 0.25 }), ...(name.startsWith("clean") ? [icon("sparkles", [0.35, 0.25, 0.3, 0.5])] : [])];
  if (/^carrepair\/shadow_s\d$/.test(path)) return [shape("ellipse", [0, 0, 1, 1], c, { alpha: 0.35 })];
  if (/^carrepair\/lamp_s\d$/.test(path)) return glow(c);
  // the intimacy cards' frames and VIP levels
  m = /^house\/vip\/unlock_icon_(\d)$/.exec(path);
  if (m) return [...disc(c), icon("crown", [0.2, 0.08, 0.6, 0.46]), text(caption, [0.12, 0.56, 0.76, 0.3], "#FFFFFF", darker(c, 0.5))];
  if (/^house\/vip\/unlock_name_\d$|^foundation\/intimacy\/name_\d$/.test(path)) return badge(c, w, h, caption);
  // the drill's show-offs look like any other student; what each does is the thing to find
  m = /^find\/lv5\/spot_(\d+)$/.exec(path);
  if (m) {
    const prop = ["", "smirking-face", "camera", "person-walking", "raised-hand", "zzz", "person-cartwheeling", "teddy-bear", "rock", "person-walking", "face-with-head-bandage"][Number(m[1])];
    const s = CHARACTERS.student;
    return [...person(s.face, s.body), icon(prop, [0.52, 0.42, 0.44, 0.3])];
  }
  // a squad member standing carries a head of its own, which turns with the commands
  if (/^find\/lv5\/(stand|idle|salute)$/.test(path)) return [...body(CHARACTERS.student.body), ...(name === "salute" ? [icon("raised-hand", [0.6, 0, 0.4, 0.34])] : [])];
  if (path === "find/lv5/head") return [icon(CHARACTERS.student.face, [0, -0.1, 1, 1.2])];
  if (/^find\/lv5\/(walk|down)$/.test(path)) return person(CHARACTERS.student.face, CHARACTERS.student.body);
  if (path === "find/lv5/teacher_hand") return thing("backhand-index-pointing-up");
  // the find game's task cards: the task told in a picture
  m = /^SpriteFrame\/Icon\/Game_9\/(\d)$/.exec(path);
  if (m) return [...panel(c, w, h), icon(THING_ICONS[caption] ?? "briefcase", [0.3, 0.1, 0.4, 0.8])];
  // an intimacy card's backdrop
  if (/^SpriteFrame\/Icon\/Intimacy\/\d$/.test(path)) return [...panel(c, w, h), icon("bust-in-silhouette", [0.15, 0.2, 0.7, 0.6], { alpha: 0.35 })];
  // faces and moods drawn as faces
  const face: Record<string, string> = { face_calm: "relieved-face", face_angry: "pouting-face", face_cry: "loudly-crying-face", face_happy: "grinning-face", sad: "pensive-face" };
  if (face[name]) return thing(face[name]);
  // the mini-game's arrows, pointing their way
  m = /^mini\/4\/arrow_(\d)$/.exec(path);
  if (m) {
    const arrow = ["M0 5L5 0V3H10V7H5V10Z", "M10 5L5 0V3H0V7H5V10Z", "M5 0L10 5H7V10H3V5H0Z", "M5 10L10 5H7V0H3V5H0Z"][Number(m[1])];
    return [...disc(c), { kind: "path", d: arrow, view: [10, 10], box: [0.24, 0.24, 0.52, 0.52], fill: "#FFFFFF" }];
  }
  if (/^mini\/4\/glow_\d$/.test(path)) return glow(c);
  return null;
}
