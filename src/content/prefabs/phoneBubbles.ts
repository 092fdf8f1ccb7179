/*
 * Describes the chat bubbles as node trees and gathers them in bubblePrefabs, where a bubble's
 * position is its index. phoneManifest walks that array and registers each entry as
 * "Prefab/Phone/Phone_Item" plus the index. Bubbles share one width and two avatar positions,
 * contact on the left and player on the right, and card() lays out the money cards for either
 * side. Texts that vary start empty, to be filled in at run time.
 */
import { HorizontalAlign, ref, refComp, Label, assetRef, type NodeDesc } from "../../engine";
import { Phone_Fail } from "../../script/layer/Phone/Phone_Fail";
import { Phone_GetMoneyItem } from "../../script/layer/Phone/Phone_GetMoneyItem";
import { btn, label } from "./phoneParts";
import { picture } from "./nodeParts";

// The chat's bubbles, by the index the chat uses: 0 contact line, 1 player line, 2 transfer,
// 3 receipt, 4 red packet, 5 accepted card, 6 failure card, 8 time skip. The chat sizes the
// text bubbles to their text.

const W = 560;
/**
 * Positions are measured from the bubble's centre. With W = 560 the avatars sit at -240 and 240,
 * each 40 in from its edge.
 */
const AVATAR_X = -W / 2 + 40;
const ME_X = W / 2 - 40;

/**
 * A function rather than a shared constant, so each bubble gets its own node. Radius 36 is half of
 * 72, which makes the square a circle.
 */
const avatar = (): NodeDesc => picture("icon", "phone/avatar_blank", AVATAR_X, 0, 72, 72, {}, 36);
const me = (): NodeDesc => picture("me", "phone/me", ME_X, 0, 72, 72, {}, 36);

/**
 * The background is anchored at its left edge, x = -192, so widening it for longer text grows it
 * away from the avatar. The text starts 18 further in, at -174.
 */
export const contactBubble: NodeDesc = {
  name: "Phone_Item0",
  width: W,
  height: 96,
  children: [
    avatar(),
    picture("bg", "phone/bubble_left", AVATAR_X + 48, 0, 200, 72, { anchorX: 0 }, 16),
    label("dec", "", { x: AVATAR_X + 66, width: 364, size: 28, anchorX: 0, align: HorizontalAlign.LEFT, wrap: true, color: "#222222" }),
  ],
};

/**
 * Mirrors the contact bubble: anchored at the right edge, 192, the background grows leftwards. The
 * text box is anchored right at 174, yet its lines still align left.
 */
export const playerBubble: NodeDesc = {
  name: "Phone_Item1",
  width: W,
  height: 96,
  children: [
    me(),
    picture("bg", "phone/bubble_right", ME_X - 48, 0, 200, 72, { anchorX: 1 }, 16),
    label("dec", "", { x: ME_X - 66, width: 364, size: 28, anchorX: 1, align: HorizontalAlign.LEFT, wrap: true, color: "#1D3B12" }),
  ],
};

/** A money card: its backdrop "card", a caption and the amount in "lable" beside it. */
function card(id: string, caption: string, right: boolean): NodeDesc[] {
  // This is the card's edge nearest the avatar: 192 on the right, -192 on the left. The matching
  // anchorX makes the card extend inwards from it.
  const x = right ? ME_X - 48 : AVATAR_X + 48;
  // The labels are centred on the card, half its 250 width from that edge: 67 on the right, -67 on
  // the left.
  const mid = right ? x - 125 : x + 125;
  return [
    picture("card", id, x, -6, 250, 120, { anchorX: right ? 1 : 0 }, 16),
    label("lable", "", { x: mid, y: 12, width: 220, size: 36, bold: true, color: "#FFFFFF" }),
    label("caption", caption, { x: mid, y: -38, width: 220, size: 22, color: "#FFF3E0" }),
  ];
}

/**
 * The y after the spread overrides the 0 set by picture(), raising the avatar in this taller
 * bubble.
 */
export const transferBubble: NodeDesc = {
  name: "Phone_Item2",
  width: W,
  height: 140,
  children: [{ ...me(), y: 18 }, ...card("phone/transfer", "转账", true)],
};

export const receiptBubble: NodeDesc = {
  name: "Phone_Item3",
  width: W,
  height: 140,
  children: [{ ...avatar(), y: 18 }, ...card("phone/receipt", "已收款", false)],
};

/**
 * The refs are child paths, so renaming "packet", "lable" or "videobtn" breaks them. The item prop
 * names the id under which acceptedBubble is registered, tying it to index 5. Inside the packet, x
 * = 130 is the middle of its 260 width, because the packet is anchored at its left edge.
 */
export const redPacketBubble: NodeDesc = {
  name: "Phone_Item4",
  width: W,
  height: 170,
  components: [
    {
      type: Phone_GetMoneyItem,
      props: { lable: refComp("packet/lable", Label), videobtn: ref("packet/videobtn"), item: assetRef("Prefab/Phone/Phone_Item5") },
    },
  ],
  children: [
    { ...avatar(), y: 40 },
    {
      ...picture("packet", "phone/packet", AVATAR_X + 48, 0, 260, 150, { anchorX: 0 }, 16),
      children: [
        label("lable", "", { x: 130, y: 44, width: 230, size: 36, bold: true, color: "#FFE9A8" }),
        label("caption", "红包", { x: 130, y: 4, width: 100, size: 22, color: "#FFE9A8" }),
        btn("videobtn", "phone/button_gold", 130, -44, 200, 52, "看视频领取", {
          size: 22,
          color: "#8A2A12",
          children: [picture("video", "phone/video", -88, 0, 30, 22)],
        }),
      ],
    },
  ],
};

export const acceptedBubble: NodeDesc = {
  name: "Phone_Item5",
  width: W,
  height: 140,
  children: [{ ...me(), y: 18 }, ...card("phone/accepted", "已接收", true)],
};

/**
 * Both backgrounds and both hearts overlap exactly, and Phone_Fail receives each of them by child
 * name. Later children draw over earlier ones, so the label and button must stay last.
 */
export const failBubble: NodeDesc = {
  name: "Phone_Item6",
  width: W,
  height: 330,
  components: [
    {
      type: Phone_Fail,
      props: { btn: ref("btn"), dec: ref("dec"), di: ref("di"), di_1: ref("di_1"), heart: ref("heart"), heart_1: ref("heart_1") },
    },
  ],
  children: [
    picture("di", "phone/fail_bg", 0, 0, 480, 320, {}, 24),
    picture("di_1", "phone/fail_bg1", 0, 0, 480, 320, {}, 24),
    picture("heart", "phone/heart_grey", 0, 80, 130, 120),
    picture("heart_1", "phone/heart_broken", 0, 80, 130, 120),
    label("dec", "好感度未能提升", { y: -20, width: 400, size: 32, bold: true, color: "#7A2E3A" }),
    btn("btn", "phone/button_pink", 0, -90, 240, 64, "重新选择", { size: 28, children: [picture("video", "phone/video", -96, 0, 34, 24)] }),
  ],
};

export const laterBubble: NodeDesc = {
  name: "Phone_Item8",
  width: W,
  height: 70,
  children: [{ ...picture("bg", "phone/later", 0, 0, 180, 44, {}, 22), children: [label("text", "过了一会", { width: 160, size: 22, color: "#FFFFFF" })] }],
};

/** The bubbles by the chat's index; 7 is not used. */
export const bubblePrefabs: (NodeDesc | null)[] = [
  contactBubble,
  playerBubble,
  transferBubble,
  receiptBubble,
  redPacketBubble,
  acceptedBubble,
  failBubble,
  null,
  laterBubble,
];
