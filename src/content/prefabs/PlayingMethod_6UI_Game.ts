// The balloon round's field, clock, score, frenzy offer and effects: "action/gamePanel" of the stall.
import { Label, Skeleton, assetRef, assetRefs, ref, refComp, type NodeDesc } from "../../engine";
import { PlayingMethod_6UI_Game } from "../../script/GameMethod/6/PlayingMethod_6UI_Game";
import { button, picture, text } from "./stallParts";

/**
 * Paths for the seven balloon kinds, "Prefab/Mothod/PlayingMethod_6UI_Item1" up to "Item7". They
 * are spread into ItemPre in this order, so array position and kind number differ by one:
 * ItemPre[0] is Item1 and ItemPre[6] is Item7. Keep the order when a kind is added, because
 * inserting one in the middle shifts every later kind to another index. The folder name is part of
 * the asset key and is spelt the same way in titleitem's path below, so changing it here alone
 * would leave these seven references pointing at a different key from the one that path uses.
 */
const ITEMS = [1, 2, 3, 4, 5, 6, 7].map((i) => `Prefab/Mothod/PlayingMethod_6UI_Item${i}`);
/**
 * Returns the components list for a picture that also carries a spine animation; the combo, praise
 * and start nodes use it. A new array is built on each call, so no two nodes share one component
 * description. With loop set to false the animation runs a single pass instead of repeating, which
 * suits effects shown for a moment. The three nodes that use it also begin inactive, so something
 * has to activate them before the animation can be seen. The argument is the spine's asset key,
 * separate from the still picture's key: "stalls/6/combo_spine" goes with "stalls/6/combo".
 */
const skeleton = (spine: string) => [{ type: Skeleton, props: { skeletonData: assetRef(spine), loop: false } }];

/** The round; hidden until a round is bought. */
export const balloonGamePanel: NodeDesc = {
  name: "gamePanel",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_6UI_Game,
      props: {
        gold_label: refComp("top/score/lable", Label),
        time_lable: refComp("top/time/lable", Label),
        time_lable2: refComp("top/time/lable2", Label),
        double_btn: ref("double_btn"),
        mask: ref("mask"),
        movenode: ref("movenode"),
        startnode: ref("startnode"),
        endpanel: ref("../PlayingMethod_6UI_Over"),
        double_hit: ref("double_hit"),
        double_hit_lable: ref("double_hit_lable"),
        greatnode: ref("greatnode"),
        double_di: ref("double_di"),
        ice: ref("ice"),
        ItemPre: assetRefs(...ITEMS),
        titleitem: assetRef("Prefab/Mothod/PlayingMethod_6UI_Title"),
      },
    },
  ],
  children: [
    picture("bg", "stalls/6/field_bg", 720, 1280),
    // balloons rise from the bottom of the screen; their positions are in this node's space
    { name: "mask", y: -500, width: 720, height: 0 },
    picture("ice", "stalls/6/ice", 720, 1280, { active: false, opacity: 0 }),
    picture("movenode", "stalls/6/crosshair", 90, 90, { y: -150, opacity: 200, children: [text("lable", "+", 60, 80, { colour: "#FFFFFF", bold: true })] }),
    // the bar reaches the screen's top: a balloon rising past it goes out behind it, not above it
    picture("top", "stalls/6/top_bar", 720, 120, {
      y: 580,
      children: [
        { name: "score", x: -200, width: 280, height: 100, children: [text("caption", "得分", 28, 100, { x: -80, colour: "#FFE08A" }), text("lable", "0", 48, 160, { x: 40, colour: "#FFFFFF", bold: true })] },
        {
          name: "time",
          x: 200,
          width: 280,
          height: 100,
          children: [
            text("caption", "倒计时", 28, 110, { x: -80, colour: "#FFE08A" }),
            text("lable", "60S", 48, 140, { x: 50, colour: "#FFFFFF", bold: true }),
            text("lable2", "60S", 56, 140, { x: 50, colour: "#FF4D4D", bold: true, active: false }),
          ],
        },
      ],
    }),
    picture("double_hit", "stalls/6/combo", 200, 90, { x: -180, y: 420, active: false, components: skeleton("stalls/6/combo_spine"), children: [text("lable", "连击", 34, 180, { colour: "#7A1F00", bold: true })] }),
    { name: "double_hit_lable", x: -40, y: 420, width: 120, height: 90, active: false, children: [text("lable", "5", 64, 120, { colour: "#FFBE0B", bold: true })] },
    picture("greatnode", "stalls/6/praise", 360, 120, {
      y: 250,
      active: false,
      components: skeleton("stalls/6/praise_spine"),
      children: [text("lable", "太棒了！", 48, 330, { bold: true })],
    }),
    picture("double_di", "stalls/6/frenzy_banner", 600, 200, {
      y: 120,
      scale: 0,
      children: [text("title", "狂热气球", 60, 560, { y: 40, bold: true }), text("lable", "十秒内 气球将双倍出现", 34, 560, { y: -45, colour: "#FFF4D6" })],
    }),
    button("double_btn", "stalls/6/frenzy_btn", "", 200, 110, {
      x: 240,
      y: -560,
      active: false,
      children: [
        text("title", "狂热气球", 32, 180, { y: 22, bold: true }),
        text("lable", "十秒内", 22, 90, { x: -45, y: -22, colour: "#FFF4D6" }),
        text("lable2", "气球将双倍出现", 18, 100, { x: 45, y: -22, colour: "#FFF4D6" }),
        picture("video", "stalls/6/video_mark", 70, 34, { x: 80, y: 55 }),
      ],
    }),
    picture("startnode", "stalls/6/start", 360, 160, { active: false, components: skeleton("stalls/6/start_spine"), children: [text("lable", "准备，开始！", 52, 330, { bold: true })] }),
    picture("guide", "stalls/common/hand", 90, 110, { x: 60, y: -380, active: false, children: [text("lable", "点击气球得分", 26, 200, { y: -70, outline: "#1D3557" })] }),
  ],
};
