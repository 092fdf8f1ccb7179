/*
 * Declares the tutorial's pictures and animation clips, and holds the table that places its eight
 * targets. TARGETS is the one source for each target's position, size and captions: targetPictures
 * turns every row into two picture entries, which are spread into the manifest beside the
 * handwritten ones. That happens while the module loads, so the table and the helper have to stand
 * above the manifest.
 */
import type { AssetDecl, Manifest } from "../../engine";
import { tinted as pic } from "../manifest/decl";

/** The room of the IOU game is twice the screen's width: it pans. */
export const ROOM_WIDTH = 1440;

/**
 * One size serves both pictures of a target, so swapping furnished for stripped keeps the same
 * frame.
 */
interface Target {
  /**
   * Measured from the middle of the room, so negative values lie to the left; with ROOM_WIDTH at
   * 1440 the range is -720 to 720.
   */
  x: number;
  /**
   * Grows upwards: the chandelier hangs at 410 and the player stands at -420.
   */
  y: number;
  width: number;
  height: number;
  full: string;
  bare: string;
}

/**
 * The eight targets by slot, in room coordinates, with the captions of their furnished and
 * stripped pictures. Each slot's line speaks of its furnishing; slot 7 is the player in his suit.
 */
export const TARGETS: readonly Target[] = [
  { x: 60, y: -60, width: 200, height: 140, full: "液晶电视", bare: "破电视" },
  { x: 60, y: 230, width: 300, height: 260, full: "丝绒窗帘", bare: "破布帘" },
  { x: -560, y: 220, width: 200, height: 160, full: "名画", bare: "一个“穷”字" },
  { x: -160, y: 410, width: 180, height: 100, full: "水晶吊灯", bare: "光灯泡" },
  { x: 330, y: -120, width: 170, height: 200, full: "黄金保险柜", bare: "垃圾桶" },
  { x: -300, y: -170, width: 320, height: 150, full: "粉红沙发", bare: "小板凳" },
  { x: -560, y: -150, width: 240, height: 200, full: "钢琴", bare: "口琴" },
  { x: 520, y: -420, width: 160, height: 360, full: "西装主角", bare: "背心主角" },
];

/**
 * Yields sixteen entries, from target_0_full to target_7_bare. The slot number is the row's index,
 * so inserting or reordering rows renames the pictures after that point.
 */
const targetPictures = (): Record<string, AssetDecl> => {
  const out: Record<string, AssetDecl> = {};
  TARGETS.forEach((t, slot) => {
    // Slot 2, for instance, becomes guide/game/target_2_full, 200 by 160, captioned 名画; its bare
    // twin differs in tint and caption.
    out[`guide/game/target_${slot}_full`] = pic(t.width, t.height, "#C9A063", t.full);
    out[`guide/game/target_${slot}_bare`] = pic(t.width, t.height, "#7D7468", t.bare);
  });
  return out;
};

/** Pictures and animations of the opening tutorial. */
export const guideGameManifest: Manifest = {
  resources: {
    "guide/game/outside": pic(720, 1280, "#2B3245", "", "rect"),
    "guide/game/door": pic(420, 760, "#7A4B2A", "祖宅大门"),
    "guide/game/knock": pic(130, 130, "#F2C94C", "咚咚", "circle"),
    "guide/game/ring": pic(260, 260, "#FFFFFF", "", "circle"),
    "guide/game/finger": pic(90, 90, "#FFD9A8", "☝", "circle"),
    "guide/game/hall": pic(720, 1280, "#4A3B33", "", "rect"),
    "guide/game/bubble": pic(300, 140, "#FFF8E7"),
    "guide/game/iou_small": pic(160, 110, "#F4EBD0", "欠条"),
    "guide/game/iou_big": pic(300, 380, "#F4EBD0", "欠条：欠款一千万"),
    "guide/game/button": pic(260, 100, "#E2553F"),
    "guide/game/room": pic(ROOM_WIDTH, 1280, "#5E4B3C", "", "rect"),
    "guide/game/collector": pic(170, 310, "#2F2F38", "讨债人"),
    "guide/game/sweat": pic(60, 60, "#8FD3FF", "汗", "circle"),
    "guide/game/ren_0": pic(140, 140, "#3A3A46", "讨债人", "circle"),
    "guide/game/ren_1": pic(140, 140, "#B03A2E", "讨债人！", "circle"),
    "guide/game/iou": pic(82, 60, "#F4EBD0", "欠条"),
    "guide/game/card": pic(380, 120, "#5B2C83"),
    "guide/game/card_spine": {
      type: "Animation",
      clips: { "dh-zk": { duration: 0.5 }, "dh-xh": { duration: 1.2 }, "dh-hs": { duration: 0.4 }, "dh-dj": { duration: 1.2 } },
    },
    "guide/game/heart": pic(120, 110, "#FF5C8A", "♥", "circle"),
    "guide/game/heart_spine": { type: "Animation", clips: { dh: { duration: 0.6 } } },
    "guide/game/smoke": pic(200, 200, "#D8D8D8", "噗", "circle"),
    "guide/game/smoke_ani": { type: "Animation", clips: { yan: { duration: 0.6 } } },
    "guide/game/hint": pic(90, 90, "#3DAA5C", "?", "circle"),
    "guide/game/share": pic(280, 100, "#F2B134"),
    "guide/game/black": pic(720, 1280, "#000000", "", "rect"),
    ...targetPictures(),
  },
};
