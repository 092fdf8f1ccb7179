import { Label, TouchBlocker, assetRef, ref, refComp, Sprite, type NodeDesc } from "../../../engine";
import { Adaptive } from "../../../script/Adaptive";
import { PlayingMethod_9UI } from "../../../script/GameMethod/9/PlayingMethod_9UI";
import { backButton, buffStrip, button, picture, talkBubble, text } from "../stallParts";

/** The labour company: the boss, one task card, accept or refresh. */
export const PlayingMethod_9UIPrefab: NodeDesc = {
  name: "PlayingMethod_9UI",
  width: 720,
  height: 1280,
  components: [
    { type: Adaptive },
    { type: TouchBlocker },
    {
      type: PlayingMethod_9UI,
      props: {
        back_btn: ref("btn_back"),
        talk: ref("talk"),
        icon: refComp("card/icon", Sprite),
        titlelable: refComp("card/title", Label),
        goldlable: refComp("card/gold/lable", Label),
        declable: refComp("card/dec", Label),
        clickbtn: ref("btns/clickbtn"),
        videobtn: ref("btns/videobtn"),
        ren: ref("ren"),
        item: assetRef("prefab:Prefab/UI/FindMode"),
      },
    },
  ],
  children: [
    picture("di", "find/screen/bg", 720, 1280),
    picture("ren", "find/screen/boss", 200, 300, { x: 240, y: 330 }),
    talkBubble(-80, 230, "俺这报酬特别高的", 300),
    picture("card", "find/screen/card", 600, 580, {
      y: -130,
      children: [
        { name: "icon", y: 110, width: 520, height: 300, components: [{ type: Sprite, props: { spriteFrame: assetRef("SpriteFrame/Icon/Game_9/0") } }] },
        text("title", "", 40, 520, { y: -75, colour: "#5A2D0C", bold: true }),
        {
          name: "gold",
          y: -135,
          width: 520,
          height: 50,
          children: [text("name", "劳务费：", 30, 160, { x: -70, colour: "#7A3B12" }), text("lable", "", 34, 180, { x: 90, colour: "#D62828", bold: true })],
        },
        text("dec", "", 28, 520, { y: -200, colour: "#4A2A12" }),
      ],
    }),
    {
      name: "btns",
      y: -480,
      width: 720,
      height: 200,
      children: [
        button("clickbtn", "find/screen/accept", "接受任务", 300, 100, { fontSize: 36 }),
        button("videobtn", "find/screen/refresh", "", 300, 100, {
          active: false,
          children: [picture("bo", "find/screen/video_mark", 50, 40, { x: -90 }), text("lable", "刷新任务", 36, 200, { bold: true })],
        }),
        text("title", "免费次数1/1", 26, 300, { y: -75, active: false, colour: "#FFF4D6" }),
        text("title1", "次日0点自动刷新", 26, 300, { y: -75, active: false, colour: "#FFF4D6" }),
      ],
    },
    backButton(),
    { name: "action", width: 720, height: 1280, children: [...buffStrip(-300, 390)] },
  ],
};
