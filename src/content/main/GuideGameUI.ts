/*
 * Builds the node tree of a two-scene tutorial, with no logic of its own. The root component holds
 * paths into both scenes and moves between them by way of these nodes: the first half of scene 1
 * is active at the start, its second half and scene 2 are not. Scene 2 carries a second component
 * whose paths start at "sence2" instead of the root. The room's targets and the IOUs are both
 * generated from TARGETS, so their numbers agree. The black cover "bj" is the last child, so once
 * active it lies over both scenes.
 */
import { Animation, Button, Label, Overflow, Skeleton, Sprite, TouchBlocker, assetRef, assetRefs, color, ref, refs, type NodeDesc } from "../../engine";
import { MiniGameUI } from "../../script/GameMethod/Guide/MiniGameUI";
import { MiniGameUI_Sence2 } from "../../script/GameMethod/Guide/MiniGameUI_Sence2";
import { MiniGameUI_Sence2Move } from "../../script/GameMethod/Guide/MiniGameUI_Sence2Move";
import { ROOM_WIDTH, TARGETS } from "../prefabs/guideGameArt";

/** A text; light text on the dark scenes gets a dark outline, the dark text in the pale bubbles none. */
const label = (name: string, string: string, x: number, y: number, fontSize: number, textColor: string, width: number, height = fontSize + 16, outline = true): NodeDesc => ({
  name,
  x,
  y,
  width,
  height,
  color: textColor,
  components: [{ type: Label, props: { string, fontSize, overflow: Overflow.SHRINK, ...(outline ? { outlineColor: color("#2B1A0E"), outlineWidth: 2 } : {}) } }],
});

/**
 * A sprite node whose extra fields may override its position and size, since they are spread after
 * them. Components are the exception: they are appended behind the Sprite. The front door passes a
 * Button and ends up with Sprite, then Button; a plain picture gets the Sprite alone. Spreading
 * extra last would let the door's Button replace its Sprite and leave it without an image.
 */
const picture = (name: string, path: string, x: number, y: number, width: number, height: number, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  x,
  y,
  width,
  height,
  ...extra,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(path) } }, ...(extra.components ?? [])],
});

/**
 * A picture with a Button that starts inactive, so it can neither be seen nor tapped until it is
 * activated. Things that must answer as soon as their scene shows, such as the door or "clickbtn",
 * use picture with a Button instead.
 */
const tapTarget = (name: string, path: string, x: number, y: number, width: number, height: number, children: NodeDesc[] = []): NodeDesc =>
  picture(name, path, x, y, width, height, { active: false, components: [{ type: Button }], children });

/**
 * Also starts inactive. The position is in the parent's space and has to be kept in step by hand
 * with what the finger points at: in scene 2 it stands at x -315, y -470, straight above the first
 * IOU at -315, -570.
 */
const finger = (name: string, x: number, y: number, children: NodeDesc[] = []): NodeDesc =>
  picture(name, "guide/game/finger", x, y, 90, 90, { active: false, children });

/** A speech bubble; the story writes its text into "lable". Bubbles can be tapped to skip. */
const bubble = (name: string, x: number, y: number, width: number, height: number, text = "", tappable = false): NodeDesc =>
  picture(name, "guide/game/bubble", x, y, width, height, {
    active: false,
    components: tappable ? [{ type: Button }] : [],
    children: [label("lable", text, 0, 0, 28, "#3A2414", width - 40, height - 30, false)],
  });

/** Scene 1: the knocking at the front door, then the IOU and the demand behind it. */
const sence1: NodeDesc = {
  name: "sence1",
  width: 720,
  height: 1280,
  children: [
    {
      name: "sence1_node1",
      width: 720,
      height: 1280,
      children: [
        picture("outside", "guide/game/outside", 0, 0, 720, 1280),
        label("where", "破产后的第一个早晨", 0, 540, 34, "#FFFFFF", 600),
        {
          name: "action",
          children: [
            picture("0", "guide/game/knock", 150, 220, 130, 130),
            picture("1", "guide/game/door", 0, -40, 420, 760, { components: [{ type: Button }] }),
            picture("2", "guide/game/ring", 0, -40, 260, 260, { opacity: 0 }),
          ],
        },
        finger("guide", 130, -200),
      ],
    },
    {
      name: "sence1_node2",
      active: false,
      width: 720,
      height: 1280,
      children: [
        picture("inside", "guide/game/hall", 0, 0, 720, 1280),
        bubble("talk", 0, 400, 440, 150, "快开门！！！"),
        picture("clickbtn", "guide/game/iou_small", 0, -100, 160, 110, { components: [{ type: Button }] }),
        finger("guide", 110, -190),
        tapTarget("closebtn", "guide/game/iou_big", 0, 60, 300, 380),
        finger("guide1", 150, -120),
        bubble("talk1", 0, 430, 500, 150, "你爸欠的钱必须今天还清！"),
        { ...label("title", "好吧，你进来吧", 0, -360, 40, "#FFF1C4", 600), active: false },
        tapTarget("btn", "guide/game/button", 0, -500, 260, 100, [label("text", "开门", 0, 0, 38, "#FFFFFF", 220)]),
      ],
    },
  ],
};

/** The room's targets: pairs of the furnished and the stripped state; the suit's figure stands on its feet. */
const targets: NodeDesc[] = TARGETS.flatMap((t, slot) => {
  // Only the last entry of TARGETS is anchored at its bottom edge, so its y means the floor line
  // and not the middle of the picture. This goes by position in the array: an entry appended after
  // the suit would take over the anchor, and the suit would be placed by its centre.
  const feet = slot === TARGETS.length - 1;
  // Both states take the same place, size and anchor, so switching which one is active swaps the
  // image without a jump. The state also picks the sprite: slot 0 gives "0_full" and "0_bare", and
  // the full one is active at first.
  const node = (state: "full" | "bare"): NodeDesc => ({
    name: `${slot}_${state}`,
    active: state === "full",
    x: t.x,
    y: t.y,
    width: t.width,
    height: t.height,
    ...(feet ? { anchorY: 0 } : {}),
    components: [{ type: Sprite, props: { spriteFrame: assetRef(`guide/game/target_${slot}_${state}`) } }],
  });
  // flatMap unrolls the pairs into one flat child list under "rect": the full state of slot s is
  // child 2s and the bare one 2s + 1, so slot 3 has children 6 and 7. Adding a node per slot would
  // shift these indices.
  return [node("full"), node("bare")];
});

/**
 * One IOU for each target. The row below starts at x -315 with a step of 90, which suits eight:
 * the last stands at -315 + 7 * 90 = 315 and its right edge at 356, just inside the half width of
 * 360. A ninth would be centred at 405, off the screen.
 */
const IOU_COUNT = TARGETS.length;

/**
 * The path "../.." climbs from an IOU over "ious" to "sence2", the node that carries the scene's
 * component, so another level of nesting here would break it. The row is a sibling of "di" and not
 * its child, so moving the room sideways leaves the IOUs where they are.
 */
const ious: NodeDesc = {
  name: "ious",
  children: Array.from({ length: IOU_COUNT }, (_, i) => ({
    name: `iou_${i}`,
    x: -315 + i * 90,
    y: -570,
    width: 82,
    height: 60,
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("guide/game/iou") } },
      { type: MiniGameUI_Sence2Move, props: { scriptsNode: ref("../..") } },
    ],
  })),
};

/** Scene 2: the room panned sideways, the IOUs at the bottom, the collector and his lines. */
const sence2: NodeDesc = {
  name: "sence2",
  active: false,
  width: 720,
  height: 1280,
  components: [
    {
      type: MiniGameUI_Sence2,
      props: {
        di: ref("di"),
        rect: ref("di/rect"),
        talk: ref("talk"),
        talk1: ref("talk1"),
        guide: ref("guide"),
        title: ref("title"),
        people: ref("people"),
        yan_Ani: ref("yan_Ani"),
        jump_btn: ref("jump_btn"),
        sharevideobtn: ref("sharevideobtn"),
        ren: ref("ren"),
        ren_sprite: assetRefs("guide/game/ren_0", "guide/game/ren_1"),
        mainlinenode: ref("mainlinenode"),
        spine: ref("spine"),
        titlebtn: ref("titlebtn"),
      },
    },
  ],
  children: [
    {
      ...picture("di", "guide/game/room", 0, 0, ROOM_WIDTH, 1280),
      children: [{ name: "rect", width: ROOM_WIDTH, height: 1280, children: targets }],
    },
    picture("people", "guide/game/collector", -20, -330, 170, 310, { children: [{ ...picture("1", "guide/game/sweat", 70, 130, 60, 60), active: false }] }),
    picture("ren", "guide/game/ren_0", -280, 420, 140, 140),
    ious,
    finger("guide", -315, -470, [label("tip", "拖动欠条到家具上", 190, 10, 30, "#FFF1C4", 320)]),
    { ...label("title", "拖动欠条到家具上", 0, -470, 30, "#FFF1C4", 420), active: false },
    // grown to 1.5 it is 450 wide: at x 120 its right edge stays 15 inside the screen
    bubble("talk", 120, -150, 300, 140, "", true),
    bubble("talk1", -60, 300, 300, 140, "", true),
    {
      name: "mainlinenode",
      active: false,
      y: 545,
      width: 380,
      height: 120,
      children: [
        picture("spine", "guide/game/card", 0, 0, 380, 120, { components: [{ type: Skeleton, props: { skeletonData: assetRef("guide/game/card_spine"), loop: false } }] }),
        label("title", "", -120, 28, 26, "#FFE08A", 120),
        label("name", "", 40, 28, 26, "#FFFFFF", 220),
        label("dec", "0/8", 0, -26, 30, "#FFFFFF", 200),
      ],
    },
    picture("spine", "guide/game/heart", -20, -120, 120, 110, { active: false, components: [{ type: Skeleton, props: { skeletonData: assetRef("guide/game/heart_spine"), loop: false } }] }),
    picture("yan_Ani", "guide/game/smoke", 0, 0, 200, 200, { active: false, components: [{ type: Animation, props: { clips: assetRef("guide/game/smoke_ani"), defaultClip: "yan" } }] }),
    tapTarget("titlebtn", "guide/game/hint", 300, 560, 90, 90, [label("text", "提示", 0, -62, 24, "#FFFFFF", 100)]),
    tapTarget("sharevideobtn", "guide/game/share", 0, -340, 280, 100, [label("text", "分享录屏", 0, 14, 34, "#FFFFFF", 240), label("num", "10万", 0, -26, 24, "#FFE08A", 200)]),
    tapTarget("jump_btn", "guide/game/button", 0, -200, 280, 100, [label("text", "回祖宅", 0, 0, 38, "#FFFFFF", 240)]),
  ],
};

/** The opening tutorial on "Canvas/GuideGameUI", started by the intro. */
export const GuideGameUI: NodeDesc = {
  name: "GuideGameUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: TouchBlocker },
    {
      type: MiniGameUI,
      props: {
        animationState: "scaleTo",
        bj: ref("bj"),
        sence1: ref("sence1"),
        sence1_node1: ref("sence1/sence1_node1"),
        sence1_node1_action: refs("sence1/sence1_node1/action/0", "sence1/sence1_node1/action/1", "sence1/sence1_node1/action/2"),
        sence1_node1_guide: ref("sence1/sence1_node1/guide"),
        sence1_node2: ref("sence1/sence1_node2"),
        sence1_node2_talk: ref("sence1/sence1_node2/talk"),
        sence1_node2_guide: ref("sence1/sence1_node2/guide"),
        sence1_node2_clickbtn: ref("sence1/sence1_node2/clickbtn"),
        sence1_node2_closebtn: ref("sence1/sence1_node2/closebtn"),
        sence1_node2_guide1: ref("sence1/sence1_node2/guide1"),
        sence1_node2_talk1: ref("sence1/sence1_node2/talk1"),
        sence1_node2_title: ref("sence1/sence1_node2/title"),
        sence1_node2_btn: ref("sence1/sence1_node2/btn"),
        sence2: ref("sence2"),
        sence2_btn: ref("sence2/jump_btn"),
      },
    },
  ],
  children: [
    sence1,
    sence2,
    { ...picture("bj", "guide/game/black", 0, 0, 720, 1280, { components: [{ type: TouchBlocker }] }), active: false },
  ],
};
