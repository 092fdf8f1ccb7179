import type { ClipMotion, MotionKind, MotionTable } from "../engine";

// How every animation clip of the manifest plays: a motion of its node's picture (bob, sway,
// pulse, pop, spin, flip, shake, blink) or an effect drawn around it (flash, confetti, coins,
// smoke, sparkle), by animation asset and clip name. A clip name alone says little ("dh",
// "animation" are everywhere), so each asset has its own entry.

const m = (kind: MotionKind, more: Omit<ClipMotion, "kind"> = {}): ClipMotion => ({ kind, ...more });

/** The main-line banner and its twin in the tutorial: opening, open, closing, closed. */
const banner = {
  "dh-zk": m("pop", { size: 0.6 }),
  "dh-xh": m("sparkle", { size: 0.6 }),
  "dh-hs": m("pulse", { size: 0.6 }),
  // closed and waiting: a glint now and then, still in between
  "dh-dj": m("sparkle", { size: 0.5, share: 0.2 }),
};

export const motionTable: MotionTable = {
  // home, street, HUD
  "hud/mainline_spine": banner,
  "hud/click_ani": { click: m("pop", { size: 1.4 }) },
  "hud/night/spine": { animation: m("bob", { times: 3, size: 0.6 }) },
  "street/heart_spine": { animation: m("bob", { times: 2 }) },
  "street/phone_spine": { animation: "shake" },
  "home/button/phone_spine": { animation: "shake" },
  "home/card/deal_spine": { animation: m("sway", { times: 2, also: "sparkle" }) },
  "home/card/reveal_spine": {
    jinka: m("flash", { color: "#FFD54A", also: "pop" }),
    zika: m("flash", { color: "#C58BFF", also: "pop" }),
    lanka: m("flash", { color: "#6EC6FF", also: "pop" }),
  },
  "house/getprop/spine": { dh: m("flash", { also: "pop" }), dj: m("spin", { also: "sparkle" }) },
  "foundation/intimacy/heart_spine": { dh: m("sparkle", { color: "#FF8FB1", also: "pulse" }) },
  "foundation/intimacy/levelup_spine": {
    shengji1: m("confetti", { also: "pop" }),
    shengji2: m("confetti", { also: "pop" }),
    shengji3: m("confetti", { also: "pop" }),
  },

  // lucky scratch cards
  "stalls/2/dust_spine": { dh: m("smoke", { size: 0.7 }) },
  "stalls/2/ring_spine": { dh: m("pop", { also: "sparkle" }) },
  "stalls/2/ingot_spine": { dh: m("coins", { size: 0.8, also: "pulse" }) },
  "stalls/2/pic_spine": { dh: "pulse" },
  "stalls/2/flip_spine": { fanpai: "flip", liuguang: m("sparkle", { also: "blink", size: 0.8 }) },
  "stalls/2/spark_spine": { tuowei: m("sparkle", { size: 0.8 }) },
  "stalls/2/god_spine": { daiji: "bob", xunhuan: m("sway", { also: "coins" }) },

  // golden eggs
  "stalls/1/flash_spine": { dh: "flash" },
  "stalls/1/smash_spine": { "jd-sl": m("shake", { times: 2, size: 1.5 }) },
  "stalls/1/reveal_spine": { dh: m("coins", { also: "pop" }) },
  "stalls/1/glow_spine": { dj: m("sparkle", { times: 2 }) },

  // ring toss
  "stalls/5/splash_spine": { quan: m("sparkle", { also: "pop" }) },
  "stalls/5/reveal_spine": { dh: m("coins", { also: "pop" }) },
  "stalls/5/glow_spine": { dj: m("sparkle", { times: 2 }) },

  // antiques
  "stalls/7/dig_spine": { dh: m("smoke", { color: "#C9A27A" }) },

  // balloons
  "stalls/6/start_spine": { dh: m("pop", { also: "confetti" }) },
  "stalls/6/combo_spine": { dh: "pop" },
  "stalls/6/praise_spine": {
    henhao: m("pop", { also: "sparkle" }),
    tbl: m("pop", { also: "sparkle" }),
    bpzj: m("pop", { also: "confetti" }),
    bslz: m("pop", { also: "confetti" }),
  },
  "stalls/6/blast_spine": { bz: m("smoke", { color: "#8E8E8E", also: "shake" }) },
  "stalls/6/freeze_spine": { dh: m("flash", { color: "#BFEFFF" }) },
  "stalls/6/star_spine": { dh: m("confetti", { size: 0.8 }) },

  // car repair
  "carrepair/car_spine": { dh: m("shake", { size: 0.6 }) },
  "carrepair/pump_spine": { wz: m("bob", { size: 1.5 }) },
  "carrepair/plate_spine": { dh: m("sparkle", { also: "pulse" }) },
  "carrepair/shutter_spine": { dh: m("bob", { size: 2 }) },
  "carrepair/star_spine": { animation: m("pop", { also: "sparkle" }) },

  // barbecue
  "barbecue/smoke_spine": { animation: "smoke" },
  "barbecue/flash_spine": { animation: "flash" },
  "barbecue/sprinkle_spine": {
    salajiao: m("confetti", { size: 0.6, also: "shake" }),
    saconghua: m("confetti", { size: 0.6, also: "shake" }),
    sasuan: m("confetti", { size: 0.6, also: "shake" }),
  },
  "barbecue/lamb_spine": { fz1: "flip", fz2: "flip", dz1: "sway", dz2: "sway", dz3: "sway" },
  "barbecue/season_spine": { saziranfen: m("shake", { times: 2 }), salajiao: m("shake", { times: 2 }) },
  "barbecue/hold_spine": { animation: m("blink", { also: "pulse" }) },
  "barbecue/dancer_spine": { dz: m("bob", { times: 2, also: "sway" }) },
  "barbecue/steak_spine": { fm1: "flip", fm2: "flip", fm3: "flip" },
  "barbecue/knife_spine": { modaodh: m("shake", { times: 2 }), daoqie2: m("sway", { size: 2 }) },
  "barbecue/shaker_spine": { sabaiyan: m("shake", { times: 2 }) },
  "barbecue/splash_spine": { animation: m("blink", { also: "sparkle" }) },

  // the tutorial
  "guide/game/card_spine": banner,
  "guide/game/heart_spine": { dh: m("pulse", { also: "sparkle", color: "#FF8FB1" }) },
  "guide/game/smoke_ani": { yan: "smoke" },

  // dance-off, ticket race, house repair
  "mini/4/pose_spine": { dz: m("bob", { size: 1.5 }), dj: m("sway", { size: 0.6 }) },
  "mini/4/badge_spine": { dh: "pop", miss: "shake", great: m("pop", { also: "sparkle" }) },
  "mini/4/boom_anim": { boom: m("flash", { also: "pop" }) },
  "mini/1/scalper_spine": { "fengmo-hm": m("shake", { times: 2 }) },
  "mini/1/hero_spine": { zhengchang: "bob", fengmo: m("shake", { size: 1.5 }), shibai: m("sway", { size: 1.5 }) },
  "mini/3/hammer_spine": { dh: m("sway", { size: 3 }) },
  "mini/3/star_spine": { dh: m("sparkle", { also: "spin" }) },
};
