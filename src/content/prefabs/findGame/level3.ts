/*
 * Builds the room, the strip of ten clue icons, the popups and a set of system nodes that the
 * root's scripts reach by component. Both root scripts hold the same cloth and scroll view, so a
 * change to either node touches both. Some system nodes look outward with "..", for instance to
 * write the count into clueTitle's label, so they must stay direct children of the root. The room
 * scrolls sideways while the title, strip, speeches and popups stay fixed on the screen.
 */
import { FillType, Graphics, Label, Mask, MaskType, ScrollView, Sprite, SpriteType, Vec2, assetRef, ref, refComp, type NodeDesc } from "../../../engine";
import { GuideType_316, Guide_316 } from "../../../script/GameMethod/316/com/316_Guide";
import { SpotCom_316 } from "../../../script/GameMethod/316/com/316_SpotCom";
import { StateCom_316 } from "../../../script/GameMethod/316/com/316_StateCom";
import { DialogSys_316 } from "../../../script/GameMethod/316/sys/316_DialogSys";
import { Find2Mark_316 } from "../../../script/GameMethod/316/sys/316_Find2Mark";
import { FloatCount_316 } from "../../../script/GameMethod/316/sys/316_FloatCount";
import { Icon2Scale_316 } from "../../../script/GameMethod/316/sys/316_Icon2Scale";
import { SpotSys_316 } from "../../../script/GameMethod/316/sys/316_SpotSys";
import { StateNodeSys_316 } from "../../../script/GameMethod/316/sys/316_StateNodeSys";
import { Ani_316_5 } from "../../../script/GameMethod/316_5/316_5_Ani";
import { LevelCtrl_316_5 } from "../../../script/GameMethod/316_5/316_5_LevelCtrl";
import { picture, text } from "../stallParts";
import { iconSlot, speech, system } from "./levelKit";

/**
 * A picture that also carries SpotCom_316. Components from extra are added after it and do not
 * replace it, and the fallback to an empty list covers calls without any. The component gets no
 * props, so the clue's number stands only in the name and picture key, as in doll_1 with clue_1.
 * Clues 6 and 7 are not made here: they are a plain picture in the suitcase and the banner with
 * its StateCom_316.
 */
const spot = (name: string, pic: string, x: number, y: number, w: number, h: number, extra: Partial<NodeDesc> = {}): NodeDesc =>
  picture(name, pic, w, h, { x, y, ...extra, components: [{ type: SpotCom_316 }, ...(extra.components ?? [])] });

/**
 * In order of clue number, so the first caption belongs to clue 1 and the tenth to necklace_10.
 * The strip asks for all ten, so reordering or shortening this list puts wrong or missing captions
 * under the icons.
 */
const CAPTIONS = ["娃娃", "机票", "照片", "心形印记", "报纸", "纸张", "横幅", "墙上照片", "安神药", "绿项链"];
/**
 * id counts from 1, hence the step back by one for the caption: icon(4) takes clue_4 and the
 * fourth caption, the same picture that mark_4 shows.
 */
const icon = (id: number): NodeDesc => iconSlot(id, `find/lv3/clue_${id}`, CAPTIONS[id - 1], 1.5);

/**
 * props come last in the sprite, so each caller sets its own fill and can even replace the type.
 * The ring around mark_4 starts with a range of 0, so none of it shows until a script raises it.
 */
const filled = (name: string, pic: string, w: number, h: number, fill: FillType, props: Record<string, unknown>, extra: Partial<NodeDesc> = {}): NodeDesc => ({
  name,
  width: w,
  height: h,
  ...extra,
  components: [{ type: Sprite, props: { spriteFrame: assetRef(pic), type: SpriteType.FILLED, fillType: fill, ...props } }],
});

/**
 * k counts from 1 and puts the rows at y 150, 0 and -150, with a gap of 20 between them. The 450
 * high content sits at -75 in a list 300 high, so their top edges meet at 150: the first two rows
 * show and the third needs scrolling. The names "1" to "3" match the calling pictures under talk,
 * so keep both in the same order.
 */
const contact = (k: number, name: string): NodeDesc =>
  picture(String(k), "find/lv3/contact", 340, 130, { y: 150 - 150 * (k - 1), children: [text("lable", name, 34, 300, { colour: "#1B263B", bold: true })] });

/**
 * The content is 1100 wide, so its edge lies at 550. The man at 650 has his left edge at 570 and
 * stays out of sight until he is moved. The stain is slightly larger than the banner and shares
 * its position, so it covers clue 7. Clue 6 is inactive inside the suitcase, and the necklace is a
 * child of the woman, so it moves with her.
 */
const room: NodeDesc = {
  name: "scroll",
  y: -20,
  width: 720,
  height: 1000,
  components: [{ type: ScrollView, props: { content: ref("content"), horizontal: true, vertical: false } }],
  children: [
    {
      name: "content",
      width: 1100,
      height: 1000,
      children: [
        picture("bg", "find/lv3/room", 1100, 1000),
        spot("wallphoto_8", "find/lv3/clue_8", -400, 300, 120, 100),
        picture("banner_7", "find/lv3/banner", 220, 70, { x: -55, y: 200, components: [{ type: StateCom_316 }] }),
        picture("stain", "find/lv3/stain", 230, 80, { x: -55, y: 200 }),
        picture("female", "find/lv3/female", 160, 300, { x: -120, y: -40, children: [spot("necklace_10", "find/lv3/clue_10", 0, 90, 60, 30)] }),
        spot("doll_1", "find/lv3/clue_1", -300, -120, 80, 100),
        spot("ticket_2", "find/lv3/clue_2", 60, -200, 90, 50),
        spot("photo_3", "find/lv3/clue_3", -200, -310, 90, 70),
        spot("newspaper_5", "find/lv3/clue_5", 200, -310, 100, 70),
        picture("case_2", "find/lv3/suitcase", 200, 150, {
          x: 380,
          y: -180,
          components: [{ type: StateCom_316 }],
          children: [picture("zhiz_6", "find/lv3/clue_6", 90, 50, { y: 30, active: false })],
        }),
        spot("pill_9", "find/lv3/clue_9", 400, -60, 60, 50),
        picture("phone_1", "find/lv3/phone", 70, 110, { x: -420, y: -300, components: [{ type: StateCom_316 }], children: [picture("screen", "find/lv3/phone_lit", 60, 90, { active: false })] }),
        picture("cloth", "find/lv3/rag", 80, 60, { x: 163.548, y: 101.622 }),
        picture("male", "find/lv3/male", 160, 300, { x: 650, y: -40 }),
      ],
    },
  ],
};

/**
 * All four panels start inactive and the state is -1, which is none of their names, so nothing
 * shows at first. mark_4 lies inside panel "3" and cannot be reached before that photo is open. In
 * panel "11" the contact list is active and talk is not. Panel "13" shows its picture only where
 * the Graphics beside the mask has drawn a shape, so those two components must stay on one node.
 */
const popups: NodeDesc = {
  name: "popup_3",
  width: 720,
  height: 1280,
  components: [{ type: StateCom_316, props: { state: -1 } }],
  children: [
    picture("3", "find/lv3/photo_big", 500, 400, {
      active: false,
      children: [spot("mark_4", "find/lv3/clue_4", 120, 60, 80, 70, { children: [filled("quan", "find/lv3/ring", 100, 100, FillType.RADIAL, { fillCenter: new Vec2(0.5, 0.5), fillRange: 0 })] })],
    }),
    picture("11", "find/lv3/phone_screen", 420, 760, {
      active: false,
      children: [
        picture("num", "find/lv3/timer", 200, 70, { y: 300, children: [text("lbl", "20", 40, 180, { colour: "#E63946", bold: true })] }),
        {
          name: "list",
          y: -20,
          width: 380,
          height: 300,
          components: [{ type: ScrollView, props: { content: ref("content"), horizontal: false, vertical: true } }],
          children: [{ name: "content", width: 380, height: 450, y: -75, children: [contact(1, "老公"), contact(2, "闺蜜"), contact(3, "大使馆")] }],
        },
        {
          name: "talk",
          y: -20,
          width: 380,
          height: 420,
          active: false,
          children: ["老公", "闺蜜", "大使馆"].map((who, i) => picture(String(i + 1), "find/lv3/calling", 380, 420, { children: [text("lable", "正在呼叫" + who, 32, 340, { colour: "#FFFFFF" })] })),
        },
      ],
    }),
    picture("12", "find/lv3/rescue", 600, 700, {
      active: false,
      children: [filled("word", "find/lv3/rescue_word", 520, 120, FillType.HORIZONTAL, { fillStart: 1, fillRange: 1 }, { y: -250 })],
    }),
    picture("13", "find/lv3/dark", 720, 1280, {
      active: false,
      children: [
        {
          name: "mask",
          width: 720,
          height: 1280,
          components: [{ type: Graphics }, { type: Mask, props: { type: MaskType.GRAPHICS_STENCIL } }],
          children: [picture("caught", "find/lv3/caught", 720, 1280)],
        },
      ],
    }),
  ],
};

/** Rescue: the compound's room with ten clues, a rag for the banner, and a phone with twenty seconds of battery. */
export const level3Prefab: NodeDesc = {
  name: "9_lv_3",
  width: 720,
  height: 1280,
  components: [
    {
      type: LevelCtrl_316_5,
      props: {
        spot: refComp("316_SpotSys", SpotSys_316),
        dialog: refComp("316_DialogSys", DialogSys_316),
        stateSys: refComp("316_StateNodeSys", StateNodeSys_316),
        icon: refComp("316_Icon2Scale", Icon2Scale_316),
        clueTitle: refComp("316_FloatCount", FloatCount_316),
        cloth: ref("scroll/content/cloth"),
        scroll: refComp("scroll", ScrollView),
        guide: ref("guide"),
        suitcase: ref("scroll/content/case_2"),
      },
    },
    {
      type: Ani_316_5,
      props: {
        female: ref("scroll/content/female"),
        male: ref("scroll/content/male"),
        cloth: ref("scroll/content/cloth"),
        stain: ref("scroll/content/stain"),
        scrollView: refComp("scroll", ScrollView),
      },
    },
  ],
  children: [
    room,
    picture("clueTitle", "find/lv3/title", 360, 56, { y: 460, children: [text("lbl", "找到所有线索(0/10)", 28, 340, { bold: true })] }),
    { name: "strip", y: -570, width: 720, height: 110, children: [picture("bar", "find/lv5/strip", 720, 110), ...Array.from({ length: 10 }, (_, i) => icon(i + 1))] },
    {
      name: "guide",
      x: -300,
      y: -140,
      width: 90,
      height: 110,
      active: false,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("stalls/common/hand") } }, { type: Guide_316, props: { guideType: GuideType_316.CLICK, startPos: new Vec2(-300, -140), targetScale: 1.2, onLoadCall: true } }],
    },
    speech("dialog_0", 0, 0, 360),
    speech("dialog_1", 1, 120, 150),
    speech("dialog_2", 2, 0, -440),
    popups,
    system("316_StateNodeSys", StateNodeSys_316),
    system("316_DialogSys", DialogSys_316),
    system("316_SpotSys", SpotSys_316),
    // no clue of this room carries a mark picture, so it stands idle
    system("316_Find2Mark", Find2Mark_316),
    system("316_Icon2Scale", Icon2Scale_316, { scene: ref("..") }),
    system("316_FloatCount", FloatCount_316, { count: refComp("../clueTitle/lbl", Label) }),
  ],
};
