// The balloon points shop: "shoppanel" of the stall.
import { Label, Layout, LayoutType, ResizeMode, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { PlayingMethod_6UI_Shop } from "../../script/GameMethod/6/PlayingMethod_6UI_Shop";
import { button, picture, text, veil } from "./stallParts";

/**
 * The "content" grid starts empty, and the tile prefab is handed to the script as an asset. The
 * sizes are cut for six tiles: three of 196 with two gaps of 14 take 616 of the 620 width, and two
 * rows of 280 with one gap of 20 take exactly the 580 height. ResizeMode.NONE keeps the node at
 * that size, so a seventh tile would start a third row below it and run over the refresh button. A
 * change to the tile's size or to the spacing needs this sum done again.
 */
export const balloonShopPanel: NodeDesc = {
  name: "shoppanel",
  width: 720,
  height: 1280,
  active: false,
  components: [
    {
      type: PlayingMethod_6UI_Shop,
      props: {
        animation: ref("animation"),
        scorelable: refComp("animation/score/lable", Label),
        closebtn: ref("animation/closebtn"),
        videobtn: ref("animation/videobtn"),
        content: ref("animation/content"),
        item: assetRef("Prefab/Mothod/PlayingMethod_6UI_ShopItem"),
      },
    },
  ],
  children: [
    veil(190),
    picture("animation", "stalls/6/shop_bg", 660, 1000, {
      children: [
        text("title", "积分商城", 50, 400, { y: 450, colour: "#7A3B12", bold: true }),
        {
          name: "score",
          y: 380,
          width: 400,
          height: 60,
          children: [text("caption", "我的积分", 28, 130, { x: -90, colour: "#7A3B12" }), text("lable", "0", 36, 200, { x: 70, colour: "#E85D04", bold: true })],
        },
        {
          name: "content",
          y: 50,
          width: 620,
          height: 580,
          components: [{ type: Layout, props: { type: LayoutType.GRID, columns: 3, resizeMode: ResizeMode.NONE, spacingX: 14, spacingY: 20 } }],
        },
        button("videobtn", "stalls/6/refresh", "", 250, 96, {
          y: -400,
          children: [
            text("caption", "刷新", 36, 200, { y: 12, bold: true }),
            text("lable", "看视频", 22, 200, { y: -26, colour: "#7A1F00" }),
            picture("mark", "stalls/common/mark", 150, 40, { x: 100, y: 52, children: [text("lable", "必刷稀有道具", 20, 146)] }),
          ],
        }),
        button("closebtn", "stalls/6/close", "", 72, 72, { x: 300, y: 470 }),
      ],
    }),
  ],
};
