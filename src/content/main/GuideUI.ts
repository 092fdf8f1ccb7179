import { Button, Label, Mask, MaskType, Overflow, Sprite, Widget, assetRef, ref, type NodeDesc } from "../../engine";
import { UIAni_Breathe } from "../../script/UIAni_Breathe";
import { GuideLayer } from "../../script/layer/GuideLayer";
import { GuideUI as GuideUIComponent } from "../../script/layer/GuideUI";

/** Radius of a spotlight hole. */
const HOLE = 110;

interface StepLayout {
  /** where the finger stands in its holder before it finds its target */
  x: number;
  y: number;
  /** the holder is pinned to the bottom edge (buttons of the street's and the home's bottom bar) */
  bottom: boolean;
  /** what the finger says */
  hint: string;
  /** the finger stands under its target pointing up, its hint below it, so the target's label shows */
  pointUp?: boolean;
}

/**
 * The six guide steps, in step order: the scratch-card shop on the street, the go-home
 * button, the home's furnishing button, a furniture type, a furniture item, and the gold
 * purchase of the furniture panel.
 */
const STEPS: readonly StepLayout[] = [
  { x: -200, y: 160, bottom: false, hint: "点这里去幸运卡店" },
  { x: -290, y: 110, bottom: true, hint: "点这里回家" },
  { x: 280, y: 260, bottom: true, hint: "点这里布置家具" },
  { x: -250, y: 330, bottom: false, hint: "选一类家具" },
  { x: -160, y: 40, bottom: false, hint: "选一件家具" },
  { x: -120, y: -260, bottom: false, hint: "买下它", pointUp: true },
];

/**
 * The node each step's finger points at; when it is on screen the finger stands on it, so
 * the steps follow the screens' own layouts. "A:b" is the first node named "b" under "A",
 * "#0" the first child, "A|B" the first of the two on screen.
 * Paths that do not exist leave the finger at the step's own place.
 */
export const GUIDE_TARGETS: readonly string[] = [
  "Canvas/main/buildings/0",
  "Canvas/main/btn_back",
  "Canvas/BuffUI:btn_fitment",
  // the furnishing screens choose by the wallet: a type whose next piece the player can pay
  // for (the free wall hanging first), that piece, and the button that buys it
  "Canvas/FitmentUI>guideTab",
  "Canvas/FitmentUI>guideCell",
  "Canvas/FitmentTitlePanel>guideButton",
];

const step = (n: number, s: StepLayout): NodeDesc => ({
  name: String(n),
  active: false,
  width: 720,
  height: 1280,
  children: [
    {
      // the hole: the cover is drawn everywhere but inside it
      name: "mask",
      width: HOLE * 2,
      height: HOLE * 2,
      components: [{ type: Mask, props: { type: MaskType.ELLIPSE, inverted: true } }],
      children: [{ name: "di", width: 720, height: 1280, opacity: 170, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/guide/cover"), radius: 0 } }] }],
    },
    {
      name: "node",
      y: s.bottom ? -640 : 0,
      width: 720,
      height: 0,
      components: s.bottom ? [{ type: Widget, props: { isAlignBottom: true, bottom: 0 } }] : [],
      children: [
        {
          name: "shouzhi",
          x: s.x,
          y: s.y,
          width: 90,
          height: 90,
          components: [{ type: Sprite, props: { spriteFrame: assetRef("story/guide/finger"), radius: 45 } }],
          children: [
            {
              name: "tips",
              y: s.pointUp ? -100 : 100,
              width: 300,
              height: 60,
              components: [{ type: Sprite, props: { spriteFrame: assetRef("story/guide/tips"), radius: 20 } }],
              children: [{ name: "lable", width: 280, height: 60, color: "#4A2A12", components: [{ type: Label, props: { string: s.hint, fontSize: 28, overflow: Overflow.SHRINK } }] }],
            },
          ],
        },
        {
          name: "spine",
          x: s.x,
          y: s.y - 25,
          width: 120,
          height: 120,
          opacity: 160,
          components: [
            { type: Sprite, props: { spriteFrame: assetRef("story/guide/tap"), radius: 60 } },
            { type: UIAni_Breathe, props: { durTime: 0.8, scaleX: 1.3, scaleY: 1.3 } },
          ],
        },
      ],
    },
  ],
});

/** A newspaper page: a headline and two short columns. */
const page = (name: string, headline: string, lines: string): NodeDesc => ({
  name,
  active: false,
  width: 600,
  height: 760,
  components: [{ type: Sprite, props: { spriteFrame: assetRef("story/intro/paper"), radius: 8 } }],
  children: [
    { name: "masthead", y: 320, width: 560, height: 60, color: "#222222", components: [{ type: Label, props: { string: "都市晨报", fontSize: 40, bold: true } }] },
    { name: "headline", y: 220, width: 560, height: 120, color: "#8B0000", components: [{ type: Label, props: { string: headline, fontSize: 48, bold: true, lineHeight: 60, overflow: Overflow.SHRINK } }] },
    { name: "photo", y: 40, width: 520, height: 220, components: [{ type: Sprite, props: { spriteFrame: assetRef(`story/intro/${name}_photo`), radius: 4 } }] },
    { name: "text", y: -230, width: 540, height: 220, color: "#333333", components: [{ type: Label, props: { string: lines, fontSize: 28, lineHeight: 42, overflow: Overflow.SHRINK } }] },
  ],
});

/**
 * The newspaper intro: a sinking background "bj" that takes the taps, the two pages, a hint
 * and the way straight out to the street.
 */
const intro: NodeDesc = {
  name: "GuideLayer",
  width: 720,
  height: 1280,
  components: [{ type: GuideLayer, props: { active: ref("active"), btn: ref("btn"), paper: [ref("paper1"), ref("paper2")] } }],
  children: [
    { name: "bj", width: 720, height: 3000, components: [{ type: Sprite, props: { spriteFrame: assetRef("story/intro/bj"), radius: 0 } }] },
    page("paper1", "龙氏集团一夜破产", "昔日首富龙家资金链断裂\n百亿家产被查封拍卖\n龙家少爷傲天下落不明"),
    page("paper2", "落魄少爷搬回祖宅", "有人在老街见到龙家少爷\n身边只剩一位老管家\n他能否东山再起？"),
    {
      name: "active",
      width: 720,
      height: 1280,
      children: [
        { name: "0", y: -560, width: 600, height: 50, color: "#FFFFFF", components: [{ type: Label, props: { string: "轻触屏幕，快速翻阅", fontSize: 28 } }] },
        { name: "1", y: -560, width: 600, height: 50, color: "#FFFFFF", components: [{ type: Label, props: { string: "敲门声响起……", fontSize: 28 } }] },
      ],
    },
    {
      name: "btn",
      x: 280,
      y: 580,
      width: 120,
      height: 56,
      components: [{ type: Sprite, props: { spriteFrame: assetRef("story/intro/skip"), radius: 28 } }, { type: Button }],
      children: [{ name: "lable", width: 120, height: 56, color: "#FFFFFF", components: [{ type: Label, props: { string: "跳过", fontSize: 26 } }] }],
    },
  ],
};

/**
 * The newspaper intro and guide overlay on "Canvas/GuideUI". Active as loaded: its component's
 * load step registers the guide events and hides the node, so that returning players get the
 * guide steps too; the start-up switch shows it again on the very first start, and then only
 * the newspaper is on. Children 0 to 5 are the guide steps.
 */
export const GuideUI: NodeDesc = {
  name: "GuideUI",
  active: true,
  width: 720,
  height: 1280,
  components: [{ type: GuideUIComponent, props: { targets: [...GUIDE_TARGETS], pointUp: STEPS.map((s) => !!s.pointUp) } }],
  children: [...STEPS.map((s, i) => step(i, s)), intro],
};
