/*
 * Describes the golden-egg stall: a static backdrop, a row of eggs and two draw buttons, with one
 * component on the root that finds them by path. The smash screen is not part of the tree but is
 * handed over as a prefab asset, to be created when needed. On the single-draw button "price" and
 * "free" lie at the same height, y -30, and "free" starts inactive, so one has to be hidden when
 * the other is shown or their texts overlap.
 */
import { Skeleton, TouchBlocker, assetRef, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_1UI } from "../../script/GameMethod/1/PlayingMethod_1UI";
import { backButton, buffStrip, button, picture, rulesPanel, storyStrip, talkBubble, text } from "./stallParts";

/**
 * How many eggs lie on the counter, named "0" to "4" under eggParent. The row runs from x -330 to
 * 250, 20 inside the desk at both ends, so a sixth egg at 305 would stick out past the desk's edge
 * at 270. The button and the rules also speak of five in fixed text.
 */
const EGGS = 5;

/**
 * Places egg i 115 to the right of the one before, so neighbours 120 wide overlap by 5, and
 * staggers the row by setting odd eggs 30 lower. Egg 3 stands at x 75, y -20. The flash is larger
 * than the egg, starts inactive and does not loop, so a new flash means starting it again.
 */
const egg = (i: number): NodeDesc =>
  picture(String(i), "stalls/1/egg", 120, 150, {
    x: -270 + 115 * i,
    y: i % 2 ? -20 : 10,
    children: [
      {
        name: "flash",
        width: 150,
        height: 180,
        active: false,
        components: [{ type: Skeleton, props: { skeletonData: assetRef("stalls/1/flash_spine"), loop: false } }],
      },
    ],
  });

/** The golden-egg stall: keeper, five eggs on the counter, the single and the five-egg draw. */
export const PlayingMethod_1UIPrefab: NodeDesc = {
  name: "PlayingMethod_1UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_1UI,
      props: {
        btn_back: ref("btn_back"),
        talk: ref("talk"),
        titlepanel: ref("titlepanel"),
        title_action: ref("titlepanel/title_action"),
        clickbtn: ref("clickbtn"),
        closebtn: ref("titlepanel/title_action/closebtn"),
        proptitle: ref("proptitle"),
        proptitle_sprite: assetRefs("stalls/1/story_0", "stalls/1/story_1", "stalls/1/story_2"),
        btn_once: ref("btn_once"),
        btn_TenTimes: ref("btn_TenTimes"),
        eggParent: ref("eggParent"),
        itempre: assetRef("Prefab/Mothod/PlayingMethod_1_Action"),
      },
    },
  ],
  children: [
    picture("di", "stalls/1/bg", 720, 1280),
    picture("ren", "stalls/1/keeper", 220, 300, { x: -150, y: 260 }),
    talkBubble(100, 290, "咱家金蛋爆率超高哦", 260),
    picture("desk", "stalls/1/desk", 620, 220, { x: -40, y: -110 }),
    { name: "eggParent", y: 0, width: 640, height: 180, children: Array.from({ length: EGGS }, (_, i) => egg(i)) },
    button("btn_once", "stalls/1/btn_once", "", 260, 130, {
      x: -160,
      y: -400,
      children: [
        text("price", "X 1000", 28, 220, { y: -30, colour: "#FFF4D6" }),
        { name: "free", width: 220, height: 40, y: -30, active: false, children: [text("lable", "X 0", 28, 220, { colour: "#B6FF8A" })] },
        text("title", "单抽", 40, 220, { y: 18, bold: true }),
      ],
    }),
    button("btn_TenTimes", "stalls/1/btn_ten", "", 260, 130, {
      x: 160,
      y: -400,
      children: [
        text("title", "五连抽", 40, 220, { y: 18, bold: true }),
        text("video", "看视频", 26, 220, { y: -30, colour: "#FFF4D6" }),
        picture("tag", "stalls/common/mark", 150, 40, { x: 80, y: 70, children: [text("lable", "必出稀有道具", 20, 146)] }),
      ],
    }),
    storyStrip(220, 180, 2),
    backButton(),
    button("clickbtn", "stalls/common/rules", "规则", 110, 70, { x: 290, y: 500, fontSize: 28 }),
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [
        ...buffStrip(-300, 390),
        // the hand points at the single draw from its right, clear of its price
        picture("guide", "stalls/common/hand", 90, 110, { x: -55, y: -460, active: false, children: [text("lable", "点这里", 24, 90, { y: -60 })] }),
      ],
    },
    rulesPanel("砸金蛋规则", [
      "1. 单抽：消耗1把锤子，没有锤子时花1000金币砸一个金蛋。",
      "2. 五连抽：看一段视频，一次砸开五个金蛋，必出稀有道具。",
      "3. 砸出的奖品可以直接出售换成金币，看视频可双倍出售。",
      "4. 摊位有收益加成时，奖品售价同步提高。",
    ]),
  ],
};
