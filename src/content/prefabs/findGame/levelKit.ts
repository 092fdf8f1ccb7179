// Node pieces the framework levels share: systems, speech bubbles, state things with outlines, a guide hand.
import { EventHandler, Label, Overflow, PolygonCollider, Sprite, Vec2, assetRef, ref, refComp, type Component, type NodeDesc } from "../../../engine";
import { DialogCom_316 } from "../../../script/GameMethod/316/com/316_DialogCom";
import { IconScaleCom_316 } from "../../../script/GameMethod/316/com/316_IconScaleCom";
import { GuideType_316, Guide_316 } from "../../../script/GameMethod/316/com/316_Guide";
import { StateCom_316 } from "../../../script/GameMethod/316/com/316_StateCom";
import { picture, text } from "../stallParts";

/** A system on a node of its own name. */
export const system = (name: string, type: new () => Component, props: Record<string, unknown> = {}): NodeDesc => ({
  name,
  components: [{ type, props }],
});

/** A speech bubble of an id; it starts shown so that it registers, and vanishes on the first frame. */
export const speech = (name: string, id: number, x: number, y: number, width = 460): NodeDesc =>
  picture(name, "find/kit/bubble", width, 110, {
    x,
    y,
    components: [{ type: DialogCom_316, props: { id, text: refComp("lbl", Label) } }],
    children: [
      {
        name: "lbl",
        width: width - 30,
        height: 90,
        color: "#4A2A12",
        components: [{ type: Label, props: { string: "", fontSize: 26, lineHeight: 32, overflow: Overflow.SHRINK } }],
      },
    ],
  });

type Look = [pic: string, w: number, h: number, extra?: Partial<NodeDesc>];

/** A state thing "spot_<id>": its looks as children and a rectangular outline of its size. */
export const stateThing = (id: number, x: number, y: number, w: number, h: number, looks: Look[], extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name: `spot_${id}`,
  x,
  y,
  width: w,
  height: h,
  ...extra,
  components: [
    { type: StateCom_316 },
    { type: PolygonCollider, props: { points: [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)] } },
  ],
  children: looks.map(([pic, lw, lh, more], i) => picture("look" + i, pic, lw, lh, more ?? {})),
});

/** A hand that slides from one point to another and starts again, with an instruction under it. */
export const slideGuide = (name: string, from: Vec2, to: Vec2, hint: string, hintY: number): NodeDesc => ({
  name,
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: Guide_316,
      props: {
        guide: ref("hand"),
        guideType: GuideType_316.SLIDE,
        startPos: from,
        endPos: to,
        moveSpeed: 400,
        onLoadCall: true,
        isScale: true,
        targetScale: 0.85,
        endCall: [new EventHandler({ targetPath: "", component: Guide_316, handler: "showGuide" })],
      },
    },
  ],
  children: [text("hint", hint, 30, 440, { y: hintY, bold: true, colour: "#FFE08A" }), picture("hand", "stalls/common/hand", 90, 110, { active: false })],
});

/** A slot of the found-icon strip ("icon_<id>"): hidden picture and caption until the find flies in. */
export const iconSlot = (id: number, pic: string, caption: string, scaleSize: number): NodeDesc => ({
  name: `icon_${id}`,
  x: -315 + 70 * (id - 1),
  width: 64,
  height: 64,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("find/lv5/slot") } },
    { type: IconScaleCom_316, props: { icon: refComp("pic", Sprite), title: refComp("cap", Label), scaleImg: assetRef(pic), scaleSize, lastSize: 0.3 } },
  ],
  children: [picture("pic", pic, 56, 56), text("cap", caption, 17, 70, { y: -46 })],
});
