/*
 * Builds the level-up popup and binds its nodes to the VIPUpUI script through screenRoot. The tree
 * is filled in for grade 1, and the two sprite lists supply the pictures for the other grades.
 * Most labels are passed as Label components, but gold_lable is passed as a node, and its path
 * needs walletChip to create a child named lable. That wallet chip and the gold part of the gift
 * share the name gold under different parents, so their paths must stay distinct. The icon and
 * name under locknode are not bound separately and can be reached only through locknode.
 */
import { Label, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { VIPUpUI } from "../../script/layer/VIPUpUI";
import { closeButton, text, veil, walletChip } from "./houseParts";
import { button, picture, screenRoot } from "./nodeParts";
import { VIP_GRADES } from "./houseArt";

/**
 * Grades count from 1, while the sprite lists built from them count from 0, so the pictures of
 * grade g are at index g - 1: grade 3 has unlock_icon_3 at index 2. Both lists come from this one
 * array and so keep the same length and order. Raising VIP_GRADES calls for an icon and a name
 * picture for each added grade.
 */
const grades = Array.from({ length: VIP_GRADES }, (_, i) => i + 1);

/** The VIP level-up popup ("Canvas/VIPUpUI"): the new grade and its gift, claimed by one video. */
export const vipUpUIPrefab: NodeDesc = screenRoot(
  "VIPUpUI",
  {
    type: VIPUpUI,
    props: {
      animation: ref("animation"),
      btn_back: ref("animation/btn_back"),
      btn_close: ref("animation/btn_close"),
      btn_video: ref("animation/btn_video"),
      gold_lable: ref("animation/gold/lable"),
      grade_lable: refComp("animation/badge/grade", Label),
      locknode: ref("animation/locknode"),
      dec_lable: refComp("animation/dec_lable", Label),
      dec_lable1: refComp("animation/dec_lable1", Label),
      getgold_lable: refComp("animation/gift/gold/num", Label),
      getdiamond_lable: refComp("animation/gift/diamond/num", Label),
      icon_sprite: assetRefs(...grades.map((g) => `house/vip/unlock_icon_${g}`)),
      name_sprite: assetRefs(...grades.map((g) => `house/vip/unlock_name_${g}`)),
    },
  },
  [
    veil,
    {
      ...picture("animation", "house/vip/panel", 0, 0, 600, 860),
      children: [
        walletChip("gold", "house/common/gold", -170, 375),
        text("head", "恭喜升级", { y: 300, size: 46, color: "#FFE08A", bold: true }),
        picture("badge", "house/vip/badge", 0, 185, 170, 150, {
          children: [text("vip", "VIP", { x: -22, y: -20, width: 80, size: 30, color: "#7A3B12", bold: true }), text("grade", "1", { x: 34, y: -20, width: 50, size: 44, color: "#C0392B", bold: true })],
        }),
        text("dec_lable", "VIP1解锁", { y: 80, size: 32, color: "#FFFFFF" }),
        {
          name: "locknode",
          y: 5,
          width: 360,
          height: 110,
          children: [picture("icon", "house/vip/unlock_icon_1", -90, 0, 100, 100), picture("name", "house/vip/unlock_name_1", 70, 0, 190, 60)],
        },
        text("dec_lable1", "VIP1专属礼包", { y: -85, size: 32, color: "#FFE08A", bold: true }),
        {
          ...picture("gift", "house/vip/gift_bg", 0, -165, 480, 110),
          children: [
            { name: "gold", x: -110, width: 220, height: 80, children: [picture("icon", "house/common/gold", -60, 0, 64, 64), text("num", "X10万", { x: 40, width: 130, size: 32, color: "#FFFFFF", bold: true })] },
            { name: "diamond", x: 110, width: 220, height: 80, children: [picture("icon", "house/common/diamond", -60, 0, 64, 64), text("num", "X100", { x: 40, width: 130, size: 32, color: "#FFFFFF", bold: true })] },
          ],
        },
        button("btn_video", "house/common/btn_green", 0, -290, 300, 96, [picture("icon", "house/common/video_s", -105, 0, 54, 42), text("text", "领取礼包", { x: 22, width: 190, size: 36, color: "#FFFFFF", bold: true })]),
        button("btn_close", "house/common/clear", 0, -385, 220, 56, [text("text", "残忍离开", { width: 200, size: 28, color: "#DDDDDD" })]),
        closeButton("btn_back", 265, 390),
      ],
    },
  ],
);
