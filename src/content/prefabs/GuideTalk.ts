/*
 * Builds the opening conversation as a tree of bubbles in which only talk0 is visible at first.
 * Small factories turn the rows of one table into nodes, and the script on a bubble is handed the
 * nodes that belong to its next step. The order of the talk therefore lives in those sibling
 * references, not in the order of the children: talk0 points at talk1, talk1 at both talk2 and the
 * heirloom, talk2 at talk3. The last two bubbles hand their script a button instead.
 */
import { Button, Label, Overflow, Sprite, assetRef, ref, type NodeDesc } from "../../engine";
import { Guide_Buff } from "../../script/layer/Guide_Buff";
import { Guide_Buff2 } from "../../script/layer/Guide_Buff2";
import { Guide_Click } from "../../script/layer/Guide_Click";

interface Bubble {
  /**
   * Becomes the node name, so references such as "../talk1" break if it is changed here alone.
   */
  name: string;
  who: string;
  text: string;
  y: number;
  /** 0 enters from the right, any other value from the left */
  type: number;
}

/**
 * The text box is 110 high, enough for two lines of 42; longer speech is shrunk to fit rather than
 * spilling out of the bubble.
 */
const bubbleBody = (b: Bubble, extra: NodeDesc[] = []): NodeDesc[] => [
  { name: "who", x: -200, y: 70, width: 160, height: 44, color: "#7A3B12", components: [{ type: Label, props: { string: b.who, fontSize: 30, bold: true } }] },
  { name: "text", y: -10, width: 560, height: 110, color: "#3A2314", components: [{ type: Label, props: { string: b.text, fontSize: 30, lineHeight: 42, overflow: Overflow.SHRINK } }] },
  ...extra,
];

/**
 * The background sprite comes first and the caller's components follow; a missing list counts as
 * empty. Bubbles start hidden unless active is passed as true, which the cat needs because its
 * parent group is what hides it.
 */
const bubbleNode = (b: Bubble, components: NodeDesc["components"], extra: NodeDesc[] = [], active = false): NodeDesc => ({
  name: b.name,
  active,
  y: b.y,
  width: 620,
  height: 200,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(b.type === 0 ? "story/talk/right" : "story/talk/left"), radius: 30 } }, ...(components ?? [])],
  children: bubbleBody(b, extra),
});

/**
 * The node must stay named "btn", since the bubble scripts find it by that path among their own
 * children.
 */
const button = (caption: string): NodeDesc => ({
  name: "btn",
  y: -130,
  width: 220,
  height: 72,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("story/dialog/btn"), radius: 36 } }, { type: Button }],
  children: [{ name: "lable", width: 220, height: 72, color: "#FFFFFF", components: [{ type: Label, props: { string: caption, fontSize: 32, bold: true } }] }],
});

/**
 * The prefab picks rows by index, so inserting one shifts the speeches that follow it.
 */
const TALK: readonly Bubble[] = [
  { name: "talk0", who: "傲天", text: "福伯？这么晚了，您还没睡？", y: 200, type: 1 },
  { name: "talk1", who: "福伯", text: "少爷，老爷临走前，托我把这件传家宝交给你。", y: 200, type: 0 },
  { name: "talk2", who: "福伯", text: "这只招财猫跟了龙家三代，老爷说它会保佑你。", y: 200, type: 0 },
  { name: "talk3", who: "傲天", text: "一只旧招财猫？算了，先睡一觉再说吧。", y: 200, type: 1 },
  { name: "cat", who: "招财猫", text: "喵～主人你好！财运系统已就绪，要开启吗？", y: 100, type: 0 },
];

/**
 * The speech bubbles of the first evening: the player's greeting, the butler handing over
 * the heirloom, the player's shrug with the "睡觉" button, then the glowing lucky cat with
 * "开启系统". Tapped bubbles make way for the next.
 */
export const guideTalkPrefab: NodeDesc = {
  name: "GuideTalk",
  width: 720,
  height: 1280,
  children: [
    bubbleNode(TALK[0], [{ type: Guide_Click, props: { shownode: ref("../talk1"), type: TALK[0].type } }], [], true),
    bubbleNode(TALK[1], [{ type: Guide_Click, props: { shownode: ref("../talk2"), shownode2: ref("../heirloom"), type: TALK[1].type } }]),
    bubbleNode(TALK[2], [{ type: Guide_Click, props: { shownode: ref("../talk3"), type: TALK[2].type } }]),
    bubbleNode(TALK[3], [{ type: Guide_Buff, props: { btn: ref("btn"), type: TALK[3].type } }], [button("睡觉")]),
    { name: "heirloom", active: false, y: -200, width: 220, height: 220, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/talk/cat"), radius: 110 } }] },
    {
      name: "catgroup",
      active: false,
      width: 720,
      height: 1280,
      children: [
        { name: "glow", y: -220, width: 300, height: 300, opacity: 200, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/talk/glow"), radius: 150 } }] },
        bubbleNode(TALK[4], [{ type: Guide_Buff2, props: { btn: ref("btn"), type: TALK[4].type } }], [button("开启系统")], true),
      ],
    },
  ],
};
