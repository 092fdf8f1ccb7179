/*
 * Builds the event popup: a picture, a description, an amount with its currency icon, a line for
 * the doubled reward and two buttons. The gold and diamond icons occupy the same spot, as do the
 * two amount labels, and these four start inactive, so the component has to show a matching pair.
 * The numbered event pictures go in as a list, while the penalty picture is passed on its own.
 */
import { HorizontalAlign, Label, Sprite, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { EventUI } from "../../script/layer/EventUI";
import { button, picture, popupRoot, text, veil } from "./homeParts";

/**
 * The list order is the index the component gets in icon_sprite. Entry 0 is also the picture the
 * icon node starts with.
 */
export const eventPictures = [0, 1, 2, 3, 4].map((i) => `home/event/event_${i}`);

/**
 * Replaces the component list that text() returns, so the font size and bold are repeated in the
 * new Label; change the size 44 in both places. Left alignment keeps the number beside its icon:
 * the box starts at 120 - 110 = 10, and the icon ends at -30 + 30 = 0.
 */
const amount = (name: string): NodeDesc => ({
  ...text(name, "", { x: 120, y: -110, w: 220, h: 60 }, 44, "#C0392B", { active: false }, true),
  components: [{ type: Label, props: { string: "", fontSize: 44, overflow: 2, bold: true, horizontalAlign: HorizontalAlign.LEFT } }],
});

/** Sudden events of the street and the loan penalty ("Prefab/UI/EventUI"). */
export const eventUIPrefab: NodeDesc = popupRoot(
  "EventUI",
  {
    type: EventUI,
    props: {
      animation: ref("animation"),
      backbtn: ref("animation/backbtn"),
      videobtn: ref("animation/videobtn"),
      icon: refComp("animation/icon", Sprite),
      dec: refComp("animation/dec", Label),
      goldnode: ref("animation/goldnode"),
      goldlable: refComp("animation/goldnode/goldlable", Label),
      icon_1: ref("animation/icon_1"),
      icon_2: ref("animation/icon_2"),
      gold_1: refComp("animation/gold_1", Label),
      gold_2: refComp("animation/gold_2", Label),
      icon_sprite: assetRefs(...eventPictures),
      type1_sprite: assetRef("home/event/penalty"),
    },
  },
  [
    veil(),
    {
      ...picture("animation", "home/event/bg", { w: 620, h: 820 }, {}, 30),
      children: [
        text("title", "突发事件", { y: 345, w: 360, h: 66 }, 46, "#7A3B12", {}, true),
        { name: "icon", y: 170, width: 320, height: 230, components: [{ type: Sprite, props: { spriteFrame: assetRef(eventPictures[0]) } }] },
        text("dec", "", { y: 0, w: 540, h: 130 }, 30, "#4A2A12"),
        picture("icon_1", "home/wallet/gold", { x: -30, y: -110, w: 60, h: 60 }, { active: false }),
        picture("icon_2", "home/wallet/diamond", { x: -30, y: -110, w: 60, h: 60 }, { active: false }),
        amount("gold_1"),
        amount("gold_2"),
        {
          name: "goldnode",
          y: -190,
          width: 540,
          height: 50,
          children: [
            text("tips", "双倍领取可得", { x: -70, w: 220, h: 44 }, 28, "#8A5A32"),
            text("goldlable", "", { x: 110, w: 180, h: 44 }, 32, "#E2553F", {}, true),
          ],
        },
        button("backbtn", "home/button/grey", { x: -150, y: -320, w: 240, h: 92 }, "下次还敢", 34, {}, "lable"),
        button("videobtn", "home/button/video", { x: 145, y: -320, w: 260, h: 92 }, "找关系", 34, {
          children: [picture("video", "home/button/video_icon", { x: -110, y: 30, w: 56, h: 44 })],
        }, "lable"),
      ],
    },
  ],
  { zIndex: 99 },
);
