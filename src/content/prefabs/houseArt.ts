/*
 * Builds one flat table of tinted picture declarations, keyed by asset id. Fixed pictures are
 * written out in houseArt, while three helpers add those that follow data: furniture rows, VIP
 * titles and default backpack rows. The table is built once, as the module loads, so
 * FitmentDate.Date and JsonDate.defaultBackpack() must be usable by then. houseManifest spreads
 * the result into its resources bundle, and ids such as "house/common/frame" in houseParts refer
 * to these keys.
 */
import type { AssetDecl } from "../../engine";
import { FitmentDate } from "../../script/layer/fitment/FitmentDate";
import { JsonDate } from "../../script/config/JsonDate";
import { tinted as pic } from "../manifest/decl";

// Placeholder pictures of the house screens: furniture, VIP, backpack items and the item popup.

export const VIP_GRADES = 7;
/**
 * The backpack pictures below do not depend on this number; they follow the rows of the default
 * backpack.
 */
export const BACKPACK_ROWS = 15;

/** A colour per furniture grade, so the grades read apart at a glance. */
const GRADE_COLOURS = ["#A68B6D", "#5FA8D3", "#9B6FD0", "#E8B730"];

/** What each VIP grade's popup shows as unlocked. */
const VIP_TITLES = ["青铜会员", "白银会员", "黄金会员", "铂金会员", "钻石会员", "星耀会员", "至尊会员"];

/** Backpack pictures coloured by kind: story items warm, consumables green. */
const itemColour = (type: number): string => (type === 2 ? "#4CAF50" : "#D9822B");

/**
 * Makes three pictures per furniture grade, differing only in size and in the set number of the
 * key. Type 2, grade 1 in set 3 becomes "SpriteFrame/Icon/Fitment/3/2_1", 260 by 260 in "#5FA8D3".
 */
function furniture(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  // 1: the grade cell, 2: the piece standing in the house, 3: the details panel
  const sizes: Record<number, [number, number]> = { 1: [140, 140], 2: [180, 180], 3: [260, 260] };
  // Both t and g are zero-based positions, so reordering the data moves pictures to other keys.
  // GRADE_COLOURS has four entries, which means g must stay within 0 to 3 to get a colour.
  FitmentDate.Date.forEach((rows, t) =>
    rows.forEach((row, g) => {
      for (const set of [1, 2, 3]) {
        const [w, h] = sizes[set];
        out[`SpriteFrame/Icon/Fitment/${set}/${t}_${g}`] = pic(w, h, GRADE_COLOURS[g], row.name);
      }
    }),
  );
  return out;
}

/**
 * Keys count from 1 while the array counts from 0: i = 0 gives unlock_icon_1 captioned "VIP1" and
 * unlock_name_1 captioned "青铜会员". The loop follows VIP_TITLES, not VIP_GRADES, so a new grade
 * needs both changed together.
 */
function vip(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  VIP_TITLES.forEach((title, i) => {
    out[`house/vip/unlock_icon_${i + 1}`] = pic(100, 100, "#F5C542", `VIP${i + 1}`, "circle");
    out[`house/vip/unlock_name_${i + 1}`] = pic(190, 60, "#8E44AD", title);
  });
  return out;
}

/**
 * Keys use the row's own id, not its position, so rows can be reordered freely. Two rows sharing
 * an id would leave only the later one's pictures.
 */
function backpack(): Record<string, AssetDecl> {
  const out: Record<string, AssetDecl> = {};
  for (const row of JsonDate.defaultBackpack()) {
    out[`house/backpack/icon_${row.id}`] = pic(104, 104, itemColour(row.type), row.name);
    out[`house/backpack/big_${row.id}`] = pic(220, 220, itemColour(row.type), row.name);
  }
  return out;
}

/**
 * The generated groups are spread last, so a generated key equal to a literal one above would
 * replace it.
 */
export const houseArt: Record<string, AssetDecl> = {
  "house/common/mask": pic(720, 1280, "#000000", "", "rect"),
  "house/common/panel": pic(600, 760, "#FFF1D0"),
  "house/common/close": pic(76, 76, "#8C6A4F", "关", "circle"),
  "house/common/frame": pic(200, 52, "#3A2A1A"),
  "house/common/gold": pic(50, 50, "#F5C542", "金", "circle"),
  "house/common/diamond": pic(50, 50, "#5BC0EB", "钻", "circle"),
  "house/common/video": pic(110, 44, "#3DDC84"),
  "house/common/video_s": pic(50, 40, "#1E8E4E", "▶"),
  "house/common/btn_orange": pic(240, 90, "#E67E22"),
  "house/common/btn_blue": pic(240, 90, "#2E86C1"),
  "house/common/btn_green": pic(240, 90, "#27AE60"),
  "house/common/btn_grey": pic(240, 90, "#9A9A9A"),
  "house/common/clear": pic(220, 56, "#5B2C83", "", "rect"),
  "house/common/bar_bg": pic(150, 28, "#2A1A10"),
  "house/common/bar_fill": pic(150, 28, "#F5C542"),
  "house/common/mark": pic(30, 30, "#E74C3C", "!", "circle"),
  "house/common/credit": pic(420, 200, "#34495E", "街头财富 制作组"),
  "house/fitment/tab": pic(120, 60, "#B9835A"),
  "house/fitment/tab_on": pic(120, 60, "#E2553F"),
  "house/fitment/cell": pic(160, 280, "#F7DDB0"),
  "house/fitment/veil": pic(160, 280, "#1B1B1B"),
  "house/fitment/lock": pic(64, 64, "#5D6D7E", "锁", "circle"),
  "house/fitment/use": pic(130, 44, "#27AE60"),
  "house/fitment/empty": pic(140, 140, "#E0CBA8"),
  "house/fitment/plan": pic(520, 60, "#8E44AD"),
  "house/vip/panel": pic(600, 860, "#5B2C83"),
  "house/vip/badge": pic(170, 150, "#F5C542", "", "circle"),
  "house/vip/mini": pic(56, 56, "#F5C542", "", "circle"),
  "house/vip/gift_bg": pic(480, 110, "#7D3C98"),
  "house/backpack/tab": pic(180, 64, "#B9835A"),
  "house/backpack/tab_on": pic(180, 64, "#E2553F"),
  "house/backpack/title": pic(260, 80, "#C0392B"),
  "house/backpack/slot": pic(140, 170, "#EAD3AE"),
  "house/backpack/choose": pic(140, 170, "#F39C12"),
  "house/getprop/light": pic(420, 420, "#FFE08A", "", "circle"),
  "house/getprop/card": pic(560, 760, "#FFF1D0"),
  "house/getprop/spine": { type: "Animation", clips: { dh: { duration: 0.8 }, dj: { duration: 2 } } },
  ...furniture(),
  ...vip(),
  ...backpack(),
};
