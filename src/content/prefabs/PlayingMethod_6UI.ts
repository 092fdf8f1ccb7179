import { TouchBlocker, assetRefs, ref, type NodeDesc } from "../../engine";
import { Adaptive } from "../../script/Adaptive";
import { PlayingMethod_6UI } from "../../script/GameMethod/6/PlayingMethod_6UI";
import { storyPictures } from "./balloonPictures";
import { balloonGamePanel } from "./PlayingMethod_6UI_Game";
import { balloonOverPanel } from "./PlayingMethod_6UI_Over";
import { balloonShopPanel } from "./PlayingMethod_6UI_Shop";
import { backButton, buffStrip, button, picture, rulesPanel, storyStrip, talkBubble, text, veil } from "./stallParts";

/** The advanced round's introduction: what the better table gives, then the start. */
const dicpanel: NodeDesc = {
  name: "dicpanel",
  width: 720,
  height: 1280,
  active: false,
  children: [
    veil(190),
    picture("body", "stalls/6/panel_bg", 620, 720, {
      children: [
        text("title", "高级挑战", 50, 400, { y: 290, colour: "#5A189A", bold: true }),
        text("line0", "气球出现的速度翻倍！", 32, 540, { y: 180, colour: "#4A2A12" }),
        text("line1", "扣分气球更少，大数字气球更多", 32, 540, { y: 120, colour: "#4A2A12" }),
        text("line2", "炸弹和冰冻气球出现得更频繁", 32, 540, { y: 60, colour: "#4A2A12" }),
        text("line3", "限时60秒，冲击高分吧！", 32, 540, { y: 0, colour: "#C1121F", bold: true }),
        button("dicclose_btn", "foundation/panel/button", "开始挑战", 280, 100, { y: -230 }),
      ],
    }),
  ],
};

/** The balloon-shooting stall: the keeper, the balloon wall, two challenges, points and their shop. */
export const PlayingMethod_6UIPrefab: NodeDesc = {
  name: "PlayingMethod_6UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_6UI,
      props: {
        back_btn: ref("back_btn"),
        ordinary_btn: ref("action/panel/ordinary_btn"),
        high_btn: ref("action/panel/high_btn"),
        panel: ref("action/panel"),
        gamepanel: ref("action/gamePanel"),
        dicpanel: ref("dicpanel"),
        dicclose_btn: ref("dicpanel/body/dicclose_btn"),
        titlepanel: ref("titlepanel"),
        title_action: ref("titlepanel/title_action"),
        closebtn: ref("titlepanel/title_action/closebtn"),
        clickbtn: ref("action/clickbtn"),
        talk: ref("talk"),
        shopbtn: ref("shopbtn"),
        shoppanel: ref("shoppanel"),
        goldtitle: ref("goldtitle"),
        proptitle: ref("proptitle"),
        proptitle_sprite: assetRefs(...storyPictures()),
      },
    },
  ],
  children: [
    picture("di", "stalls/6/bg", 720, 1280),
    picture("wall", "stalls/6/wall", 660, 420, { y: -130 }),
    picture("ren", "stalls/6/keeper", 220, 300, { x: -190, y: 150 }),
    talkBubble(110, 250, "打中气球赢积分，换好礼！", 320),
    picture("goldtitle", "stalls/6/score_plate", 320, 70, {
      y: 440,
      children: [picture("points", "stalls/6/points", 44, 44, { x: -130 }), text("caption", "气球积分", 26, 110, { x: -55, colour: "#FFE08A" }), text("lable", "0", 34, 150, { x: 75, bold: true })],
    }),
    storyStrip(220, 130, 2),
    button("shopbtn", "stalls/6/shop_btn", "", 130, 130, { x: 250, y: -250 }),
    backButton("back_btn"),
    {
      name: "action",
      width: 720,
      height: 1280,
      children: [
        {
          name: "panel",
          width: 720,
          height: 300,
          y: -430,
          children: [
            button("ordinary_btn", "stalls/6/btn_ordinary", "", 280, 150, {
              x: -160,
              children: [text("title", "初级挑战", 42, 250, { y: 24, bold: true }), text("price", "X 10000 金币", 26, 250, { y: -32, colour: "#FFF4D6" })],
            }),
            button("high_btn", "stalls/6/btn_high", "", 280, 150, {
              x: 160,
              children: [
                text("title", "高级挑战", 42, 250, { y: 24, bold: true }),
                text("video", "看视频免费玩", 26, 250, { y: -32, colour: "#FFF4D6" }),
                picture("tag", "stalls/common/mark", 150, 40, { x: 90, y: 80, children: [text("lable", "积分更多", 22, 146)] }),
              ],
            }),
          ],
        },
        ...buffStrip(-300, 370),
        button("clickbtn", "stalls/common/rules", "规则", 110, 70, { x: 290, y: 500, fontSize: 28 }),
        balloonGamePanel,
        balloonOverPanel,
      ],
    },
    dicpanel,
    balloonShopPanel,
    rulesPanel("打气球规则", [
      "1. 初级挑战花费10000金币，高级挑战看视频即可开始。",
      "2. 60秒内点击气球，数字气球加减对应积分。",
      "3. 炸弹气球炸掉周围气球，冰冻气球让气球变慢。",
      "4. 星星气球效果随机：翻倍、减半、惊喜积分，或看视频得五倍。",
      "5. 挑战中可看视频开启狂热，十秒内气球双倍出现。",
      "6. 气球积分可在积分商城兑换好礼。",
    ]),
  ],
};
