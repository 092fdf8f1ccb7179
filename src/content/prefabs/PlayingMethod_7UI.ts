/*
 * Builds the antique stall's node tree and wires its parts into the stall script by path. Box k
 * and price button k are made from the same index and the same position helpers, and each is named
 * by that index, which is what the generated ref paths look up. The number of boxes comes from
 * CurioBoxes, so nodes and refs stay equal in count. The shelf is listed before the boxes and
 * buttons so that they are drawn over it.
 */
import { TouchBlocker, assetRef, assetRefs, ref, refs, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { CurioBoxes } from "../../script/config/CurioConfig";
import { JsonDate } from "../../script/config/JsonDate";
import { PlayingMethod_7UI } from "../../script/GameMethod/7/PlayingMethod_7UI";
import { boxPicture, storyPicture } from "./antiquesPictures";
import { backButton, buffStrip, button, picture, storyStrip, talkBubble, text } from "./stallParts";

/**
 * Also sizes goods_sprite, which holds two pictures per box: index 2k is boxPicture(k, false) and
 * 2k + 1 is boxPicture(k, true), so i = 5 is box 2's second picture.
 */
const BOXES = CurioBoxes.length;
const boxX = (k: number): number => (k % 2 ? 170 : -170);
/**
 * Two boxes share a row: k = 3 gives -90 - 285 = -375. The 285 step is tight, as a price button
 * ends 175 below its box's centre and the next box begins at 185.
 */
const boxY = (k: number): number => -90 - 285 * Math.floor(k / 2);

/**
 * The sold-out label is built in but inactive, so selling a box only needs it switched on.
 */
const box = (k: number): NodeDesc =>
  picture(String(k), boxPicture(k, false), 220, 200, {
    x: boxX(k),
    y: boxY(k),
    children: [text("lable", "已售罄", 40, 200, { colour: "#FF5252", bold: true, active: false })],
  });

/**
 * Sits 140 below its box, just clear of the picture's lower edge.
 */
const priceButton = (k: number): NodeDesc =>
  button(String(k), "stalls/7/price_btn", "", 200, 70, {
    x: boxX(k),
    y: boxY(k) - 140,
    children: [picture("coin", "foundation/wallet/gold", 44, 44, { x: -55 }), text("lable", CurioBoxes[k].tag, 32, 120, { x: 20, colour: "#4A2A12", bold: true })],
  });

/** The antique stall: the keeper, four blind boxes with their prices, the free refresh. */
export const PlayingMethod_7UIPrefab: NodeDesc = {
  name: "PlayingMethod_7UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_7UI,
      props: {
        action: ref("action"),
        back_btn: ref("back_btn"),
        boxNode: refs(...Array.from({ length: BOXES }, (_, k) => `action/boxNode/${k}`)),
        btnNode: refs(...Array.from({ length: BOXES }, (_, k) => `action/btnNode/${k}`)),
        actionPre: assetRef("Prefab/Mothod/PlayingMethod_7UI_Action"),
        talk: ref("action/talk"),
        proptitle: ref("action/proptitle"),
        upbtn: ref("action/upbtn"),
        proptitle_sprite: assetRefs(...JsonDate.Curio_Json.map((r) => storyPicture(r.id))),
        goods_sprite: assetRefs(...Array.from({ length: 2 * BOXES }, (_, i) => boxPicture(i >> 1, i % 2 === 1))),
      },
    },
  ],
  children: [
    picture("di", "stalls/7/bg", 720, 1280),
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [
        text("title", "古董盲盒", 52, 320, { x: 40, y: 495, colour: "#FFE08A", bold: true }),
        picture("tag", "stalls/common/mark", 170, 44, { x: 250, y: 440, children: [text("lable", "必出稀有道具", 22, 160)] }),
        picture("ren", "stalls/7/keeper", 200, 260, { x: -200, y: 190 }),
        talkBubble(-40, 300, "来淘点古董玩玩吧", 260),
        storyStrip(230, 330, JsonDate.Curio_Json.length),
        // the shelf reaches the screen's foot, holding the refresh button rather than ending across it
        picture("shelf", "stalls/7/shelf", 680, 660, { y: -310 }),
        { name: "boxNode", width: 720, height: 1280, children: Array.from({ length: BOXES }, (_, k) => box(k)) },
        { name: "btnNode", width: 720, height: 1280, children: Array.from({ length: BOXES }, (_, k) => priceButton(k)) },
        button("upbtn", "stalls/7/refresh", "刷新商品", 240, 84, { y: -592, fontSize: 32 }),
        ...buffStrip(-300, 400),
      ],
    },
    backButton("back_btn"),
  ],
};
