// The layout both scratch cards share: the card body with coating and cells, the buttons, the easter egg.
import { Graphics, Mask, MaskType, TouchBlocker, assetRef, ref, refComp, type ComponentDesc, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { backButton, button, picture, text, veil, videoButton } from "./stallParts";

/**
 * What one scratch card supplies to `cardScreen`; the rest of the tree is the same for each card.
 * `body` and `screen` may be left out and then add no nodes.
 */
export interface CardLayout {
  name: string;
  title: string;
  hint: string;
  /**
   * These become children of "Itemparent", which has the same 580 by 480 size and the same centre
   * as the coating, so cell positions are relative to the scratch area and not to the whole card.
   */
  cells: NodeDesc[];
  /** The card's own component with its card-specific references. */
  component: ComponentDesc;
  /** More children of the card body (the guide, the big prize's figure and sparks). */
  body?: NodeDesc[];
  /** More children of the screen (the seller and her bubble). */
  screen?: NodeDesc[];
  /**
   * Used here only as the text on the "clickbtn" button; building the screen charges nothing.
   */
  price: number;
  /** The easter egg: handle, drag image, target and the sign shown once it is found. */
  egg: { handle: string; handleText: string; target: string; targetText: string; found: string; foundText: string };
}

/** The references every card screen has, by the paths of `cardScreen`. */
export const cardRefs = {
  mask: ref("action/coating"),
  Itemparent: ref("action/scratch/Itemparent"),
  graphics: refComp("action/scratch", Graphics),
  quanparent: ref("action/quanparent"),
  quanpre: assetRef("Prefab/Mothod/PlayingMethod_2_Ring"),
  xiepre: assetRef("Prefab/Mothod/PlayingMethod_2_Dust"),
  btn_back: ref("btn_back"),
  clickbtn: ref("clickbtn"),
  videobtn: ref("videobtn"),
  icon: ref("egg/icon"),
  movebtn: ref("egg/movebtn"),
  rect: ref("egg/rect"),
  action: ref("action"),
};

/**
 * The cells are hidden by a stencil, not by the coating lying over them. "scratch" is masked by
 * its own Graphics, which starts with nothing drawn, so cells appear only where a shape is added
 * to it. The coating comes earlier in the child list and so lies beneath the revealed cells.
 * "quanparent" stands outside the mask, so what is put there is not cut to the scratched shape.
 */
export function cardScreen(c: CardLayout): NodeDesc {
  // Node names and nesting must keep matching the paths in `cardRefs`. Its `mask` entry means
  // "action/coating", not the veil, which is also named "mask". In "egg", the handle and the
  // "found" sign share x -220, and "icon" is a larger, inactive copy of the handle's picture. In
  // "clickbtn", "price" and "free" occupy the same spot and only "price" starts active, so the two
  // have to be switched together. The back button follows `screen`, which keeps it above the
  // card's extra nodes.
  return {
    name: c.name,
    width: 720,
    height: 1280,
    components: [{ type: Adaptive }, { type: TouchBlocker }, c.component],
    children: [
      veil(210),
      {
        name: "action",
        y: 40,
        width: 640,
        height: 860,
        children: [
          picture("frame", "stalls/2/card_frame", 640, 860),
          text("title", c.title, 50, 500, { y: 370, colour: "#FFE08A", bold: true }),
          text("hint", c.hint, 28, 560, { y: 310, colour: "#FFF4D6" }),
          picture("coating", "stalls/2/coating", 580, 480, { y: 0, children: [text("lable", "刮开涂层 赢取金币", 36, 500, { colour: "#5C5C5C", bold: true })] }),
          {
            name: "scratch",
            width: 640,
            height: 860,
            components: [{ type: Mask, props: { type: MaskType.GRAPHICS_STENCIL } }, { type: Graphics }],
            children: [{ name: "Itemparent", width: 580, height: 480, children: c.cells }],
          },
          { name: "quanparent", width: 640, height: 860 },
          ...(c.body ?? []),
        ],
      },
      {
        name: "egg",
        y: -300,
        width: 720,
        height: 160,
        children: [
          picture("rect", c.egg.target, 130, 130, { x: 220, children: [text("lable", c.egg.targetText, 24, 130, { y: -78, colour: "#FFE08A" })] }),
          picture("found", c.egg.found, 110, 100, { x: -220, active: false, children: [text("lable", c.egg.foundText, 24, 150, { y: -70, colour: "#FFE08A" })] }),
          picture("movebtn", c.egg.handle, 80, 80, { x: -220, components: [], children: [text("lable", c.egg.handleText, 22, 80, { y: -56, colour: "#FFF4D6" })] }),
          picture("icon", c.egg.handle, 96, 96, { active: false, opacity: 220 }),
        ],
      },
      ...(c.screen ?? []),
      backButton(),
      button("clickbtn", "stalls/common/ok_btn", "", 240, 100, {
        x: -155,
        y: -470,
        active: false,
        children: [
          {
            name: "price",
            width: 240,
            height: 90,
            children: [
              picture("coin", "foundation/wallet/gold", 36, 36, { x: -40, y: -24 }),
              text("title", "再来一张", 32, 220, { y: 14, bold: true }),
              text("lable", String(c.price), 24, 120, { x: 20, y: -24, colour: "#FFE08A" }),
            ],
          },
          {
            name: "free",
            width: 240,
            height: 90,
            active: false,
            children: [text("lable", "X 0", 24, 120, { x: 20, y: -24, colour: "#B6FF8A" }), text("title", "用兑换券再来", 30, 220, { y: 14, bold: true })],
          },
        ],
      }),
      videoButton("videobtn", "双倍领取", 130, -470, { active: false }),
    ],
  };
}
