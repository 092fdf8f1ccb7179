// The balloon kinds, the floating score text and the shop tile of the balloon stall.
import { Label, Skeleton, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { PlayingMethod_6UI_Item1 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item1";
import { PlayingMethod_6UI_Item2 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item2";
import { PlayingMethod_6UI_Item3 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item3";
import { PlayingMethod_6UI_Item4 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item4";
import { PlayingMethod_6UI_Item5 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item5";
import { PlayingMethod_6UI_Item6 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item6";
import { PlayingMethod_6UI_Item7 } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_Item7";
import { PlayingMethod_6UI_ShopItem } from "../../script/GameMethod/6/Item/PlayingMethod_6UI_ShopItem";
import { BALLOON_LOOKS, shopGoodPictures } from "./balloonPictures";
import { button, picture, text } from "./stallParts";

/**
 * Common width of the number, plain, bomb and freeze balloons, used for the prefab node, its icon
 * and the frost over it. The hit box takes its default from here too, 10 less each way: 110 by 140
 * gives a box of 100 by 130. The three-hit and star balloons have sizes of their own, so they pass
 * rect their own figures, 120 by 150 becoming 110 by 140 and 120 by 120 becoming 110 by 110.
 */
const W = 110;
/**
 * Changing the height moves node, icon, frost and default hit box together. The number label's
 * offset, the 150 burst and the bomb's 300 blast are fixed figures and would have to be matched by
 * hand.
 */
const H = 140;

/** The hit box: a bare node the round measures; it draws nothing. */
const rect = (w = W - 10, h = H - 10): NodeDesc => ({ name: "rect", y: 5, width: w, height: h });
/**
 * The pop picture, inactive until the balloon bursts. At 150 by 150 it reaches past the 110 by 140
 * balloon, and it comes after the icon in the children so that it is drawn over it. The bomb,
 * freeze and star balloons use anim instead.
 */
const burst = (name = "boom"): NodeDesc => picture(name, "stalls/6/boom", 150, 150, { active: false });
/**
 * Frost is hidden twice, by active and by opacity, so activating it alone still shows nothing: the
 * opacity has to be raised as well, which leaves room for a fade. Only the number balloon and the
 * bomb carry it. The game panel's "ice" picture starts with the same pair of settings.
 */
const frost = (): NodeDesc => picture("bing", "stalls/6/frost", W, H, { active: false, opacity: 0 });
/**
 * A square effect picture with a one-pass skeleton on it, inactive at first; size serves as both
 * width and height. The bomb and freeze balloons name theirs "spine", the star names its own
 * "ani". No prop refers to these nodes, so a script can reach them only through the tree, and a
 * rename here has to be matched there.
 */
const anim = (name: string, pic: string, size: number, spine: string): NodeDesc =>
  picture(name, pic, size, size, { active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef(spine), loop: false } }] });

/** The number balloon: a coloured balloon with its value. */
export const balloon1Prefab: NodeDesc = {
  name: "balloon1",
  width: W,
  height: H,
  components: [
    {
      type: PlayingMethod_6UI_Item1,
      props: {
        icon: ref("icon"),
        name_lable: refComp("icon/lable", Label),
        icon_sprite: assetRefs(...BALLOON_LOOKS.map((k) => `stalls/6/balloon_${k}`)),
      },
    },
  ],
  children: [
    picture("icon", "stalls/6/balloon_red", W, H, { children: [text("lable", "1", 46, 100, { y: 10, bold: true })] }),
    frost(),
    burst(),
    rect(),
  ],
};

/** The plain balloons: nothing on them. */
export const balloon2Prefab: NodeDesc = {
  name: "balloon2",
  width: W,
  height: H,
  components: [{ type: PlayingMethod_6UI_Item2 }],
  children: [picture("icon", "stalls/6/plain", W, H), burst(), rect()],
};

/**
 * Built like balloon2 but with its own picture and its own script, so the two kinds can behave
 * differently while sharing size, burst and hit box. The script is handed no references through
 * props; icon, "boom" and "rect" are reachable only as children, which makes their names part of
 * the contract.
 */
export const balloon4Prefab: NodeDesc = {
  name: "balloon4",
  width: W,
  height: H,
  components: [{ type: PlayingMethod_6UI_Item4 }],
  children: [picture("icon", "stalls/6/plain2", W, H), burst(), rect()],
};

/** The three-hit balloon, its hits left on it. */
export const balloon3Prefab: NodeDesc = {
  name: "balloon3",
  width: 120,
  height: 150,
  components: [{ type: PlayingMethod_6UI_Item3, props: { name_lable: refComp("icon/lable", Label) } }],
  children: [picture("icon", "stalls/6/triple", 120, 150, { children: [text("lable", "Ⅲ", 44, 100, { y: 10, colour: "#5A189A", bold: true })] }), burst(), rect(110, 140)],
};

/** The bomb balloon and its blast. */
export const balloon5Prefab: NodeDesc = {
  name: "balloon5",
  width: W,
  height: H,
  components: [{ type: PlayingMethod_6UI_Item5 }],
  children: [picture("icon", "stalls/6/bomb", W, H), frost(), anim("spine", "stalls/6/blast", 300, "stalls/6/blast_spine"), rect()],
};

/** The freeze balloon and its cold burst. */
export const balloon6Prefab: NodeDesc = {
  name: "balloon6",
  width: W,
  height: H,
  components: [{ type: PlayingMethod_6UI_Item6 }],
  children: [picture("icon", "stalls/6/freeze", W, H), anim("spine", "stalls/6/freeze_burst", 220, "stalls/6/freeze_spine"), rect()],
};

/** The star balloon: its outcome on its face, the video mark for the five-fold one. */
export const balloon7Prefab: NodeDesc = {
  name: "balloon7",
  width: 120,
  height: 120,
  components: [{ type: PlayingMethod_6UI_Item7, props: { name_lable: refComp("icon/lable", Label) } }],
  children: [
    picture("fg", "stalls/6/star_glow", 150, 150, { opacity: 160 }),
    picture("icon", "stalls/6/star", 120, 120, { children: [text("lable", "?", 40, 100, { y: 45, colour: "#9D0208", bold: true })] }),
    picture("video", "stalls/6/video_mark", 70, 34, { y: -30, active: false }),
    anim("ani", "stalls/6/boom", 150, "stalls/6/star_spine"),
    rect(110, 110),
  ],
};

/** The points that float up from a pop. */
// rimmed dark: the score rises over a pale sky
export const balloonTitlePrefab: NodeDesc = text("titleitem", "+1", 44, 200, { bold: true, colour: "#FFE66D", outline: "#5A3A00" });

/** One slot of the points shop. */
export const balloonShopItemPrefab: NodeDesc = {
  name: "PlayingMethod_6UI_ShopItem",
  width: 196,
  height: 280,
  components: [
    {
      type: PlayingMethod_6UI_ShopItem,
      props: {
        icon: ref("animation/icon"),
        namelable: refComp("animation/namelable", Label),
        scorelable: refComp("animation/getbtn/scorelable", Label),
        goldlable: refComp("animation/worth/goldlable", Label),
        getbtn: ref("animation/getbtn"),
        animation: ref("animation"),
        icon_sprite: assetRefs(...shopGoodPictures()),
      },
    },
  ],
  children: [
    picture("animation", "stalls/6/tile", 196, 280, {
      children: [
        picture("icon", "stalls/6/good_0", 120, 120, { y: 62 }),
        text("namelable", "", 26, 180, { y: -14, colour: "#4A2A12", bold: true }),
        {
          name: "worth",
          y: -50,
          width: 180,
          height: 30,
          children: [text("caption", "价值", 20, 50, { x: -55, colour: "#8D6E63" }), text("goldlable", "0", 22, 110, { x: 25, colour: "#B5651D", bold: true })],
        },
        button("getbtn", "stalls/common/ok_btn", "", 170, 76, {
          y: -100,
          children: [
            text("caption", "兑换", 26, 150, { y: 14, bold: true }),
            picture("points", "stalls/6/points", 26, 26, { x: -46, y: -16 }),
            text("scorelable", "0", 22, 110, { x: 14, y: -16, colour: "#FFF4D6", bold: true }),
          ],
        }),
      ],
    }),
    picture("di", "stalls/6/soldout", 196, 280, { opacity: 170, active: false, children: [text("lable", "已售罄", 36, 180, { bold: true })] }),
  ],
};
