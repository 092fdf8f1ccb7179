/*
 * Builds the card draw popup and supplies the card node and picture lists that CardLayer reuses.
 * The draw lays three tappable cards in a row and puts a reveal animation over each, matched by
 * the names "0" to "2". Nodes that animate carry a Sprite beside their Skeleton. The full-screen
 * "clickbg" button comes last, so it lies over the cards and both video buttons while it is
 * active.
 */
import { Button, Skeleton, Sprite, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { DrawaCard } from "../../script/layer/DrawaCard";
import { button, picture, popupRoot, text, veil } from "./homeParts";

/** Frame pictures by grade (gold, purple, blue) and icon pictures by card id. */
export const cardFrames = ["home/card/frame_gold", "home/card/frame_purple", "home/card/frame_blue"];
/**
 * The position in this list is the number in the path, 0 to 26, so inserting or sorting entries
 * would give cards the wrong icon.
 */
export const cardIcons = Array.from({ length: 27 }, (_, id) => `home/card/icon_${id}`);

/**
 * Shared by the cards and their reveal animations, so the two stay aligned. Cards 200 wide leave
 * gaps of 27, and the outer edges at 327 stay inside the half width of 360.
 */
const CARD_X = [-227, 0, 227];

/** A card: its frame, the icon, the title and what it does. */
export function cardNode(name: string, x: number, y: number, scale = 1, tappable = false): NodeDesc {
  // Scales sizes, inner offsets and font sizes to whole numbers: at 0.9 the width 200 becomes 180
  // and the font size 21 becomes 19 (18.9 rounded).
  const s = (n: number): number => Math.round(n * scale);
  // The position and the corner radius are taken unscaled, so a caller spaces smaller cards
  // itself. The blue frame and icon 0 are starting pictures, and the Button is added just for
  // tappable cards.
  return {
    name,
    x,
    y,
    width: s(200),
    height: s(300),
    components: [{ type: Sprite, props: { spriteFrame: assetRef(cardFrames[2]), radius: 18 } }, ...(tappable ? [{ type: Button, props: { transition: "none" } }] : [])],
    children: [
      picture("icon", cardIcons[0], { y: s(45), w: s(130), h: s(130) }),
      text("name", "", { y: s(-50), w: s(184), h: s(44) }, s(30), "#FFFFFF", {}, true),
      text("dec", "", { y: s(-108), w: s(176), h: s(66) }, s(21), "#FFF4D6"),
    ],
  };
}

/** The daily draw ("Prefab/layer/DrawaCard"), made by the home for every draw. */
export const drawaCardPrefab: NodeDesc = popupRoot(
  "DrawaCard",
  {
    type: DrawaCard,
    props: {
      card: ref("card"),
      upbtn: ref("upbtn"),
      getbtn: ref("getbtn"),
      endpos: ref("endpos"),
      spine: ref("spine"),
      spine1: refComp("spine1", Skeleton),
      guang: ref("guang"),
      clickbg: ref("clickbg"),
      card_gradesprite: assetRefs(...cardFrames),
      card_iconsprite: assetRefs(...cardIcons),
    },
  },
  [
    veil(200),
    text("title", "招财猫的好运卡", { y: 440, w: 600, h: 70 }, 50, "#FFD23F", {}, true),
    text("tips", "三张牌里挑一张，今天一整天都有效", { y: 380, w: 600, h: 44 }, 28, "#FFFFFF"),
    {
      ...picture("spine1", "home/card/deal", { y: 160, w: 300, h: 280 }),
      components: [
        { type: Sprite, props: { spriteFrame: assetRef("home/card/deal") } },
        { type: Skeleton, props: { skeletonData: assetRef("home/card/deal_spine"), loop: false } },
      ],
    },
    picture("guang", "home/card/glow", { y: -167, w: 760, h: 420 }, { opacity: 0 }),
    { name: "card", width: 720, height: 1280, children: CARD_X.map((x, k) => cardNode(String(k), x, -167, 1, true)) },
    {
      name: "spine",
      width: 720,
      height: 1280,
      children: CARD_X.map((x, k) => ({
        name: String(k),
        x,
        y: -167,
        width: 220,
        height: 320,
        components: [
          { type: Sprite, props: { spriteFrame: assetRef("home/card/reveal") } },
          { type: Skeleton, props: { skeletonData: assetRef("home/card/reveal_spine"), loop: false } },
        ],
      })),
    },
    button("upbtn", "home/button/video", { x: -160, y: -440, w: 250, h: 96 }, "全部刷新", 34, {
      children: [picture("video", "home/button/video_icon", { x: -100, y: 30, w: 56, h: 44 })],
    }),
    button("getbtn", "home/button/video", { x: 160, y: -440, w: 250, h: 96 }, "我全都要", 34, {
      children: [picture("video", "home/button/video_icon", { x: -100, y: 30, w: 56, h: 44 })],
    }),
    // where the held-cards button stands on the home's bottom bar
    { name: "endpos", x: -165, y: -545, width: 10, height: 10 },
    { name: "clickbg", width: 720, height: 1280, components: [{ type: Button, props: { transition: "none" } }] },
  ],
  { zIndex: 1001 },
);
