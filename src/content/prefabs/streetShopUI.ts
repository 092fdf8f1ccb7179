import { Layout, LayoutType, assetRef, ref, type NodeDesc } from "../../engine";
import { ShopUI } from "../../script/layer/ShopUI";
import { button, closeButton, picture, popupRoot, text } from "./streetParts";

/** The mysterious merchant's shop ("Prefab/UI/ShopUI"). */
export const shopUIPrefab: NodeDesc = popupRoot(
  "ShopUI",
  {
    type: ShopUI,
    props: {
      action: ref("action"),
      backbtn: ref("action/backbtn"),
      sellbtn: ref("action/sellbtn"),
      videobtn: ref("action/videobtn"),
      content: ref("action/content"),
      goldlable: ref("action/total/goldlable"),
      titlenode: ref("action/titlenode"),
      title_lable: ref("action/titlenode/title_lable"),
      item: assetRef("Prefab/UI/Shop_Item"),
    },
  },
  picture("action", "street/common/panel", 640, 900, {}, [], [
    text("title", "收购单", 46, "#7A3B12", 300, { y: 400 }),
    picture("merchant", "street/people/merchant", 80, 110, { x: -240, y: 390 }),
    picture("titlenode", "street/shop/notice", 300, 46, { y: 342, active: false }, [], [text("title_lable", "", 26, "#FFFFFF", 280)]),
    {
      name: "head",
      y: 285,
      width: 580,
      height: 40,
      children: [
        text("item", "道具", 28, "#7A3B12", 120, { x: -200 }),
        text("num", "数量", 28, "#7A3B12", 100, { x: 10 }),
        text("price", "价格", 28, "#7A3B12", 100, { x: 140 }),
      ],
    },
    {
      name: "content",
      y: 15,
      width: 580,
      height: 440,
      components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: 10 } }],
    },
    {
      name: "total",
      y: -240,
      width: 400,
      height: 50,
      children: [text("caption", "总价:", 32, "#7A3B12", 100, { x: -80 }), text("goldlable", "0", 34, "#C0392B", 200, { x: 70 })],
    },
    button("sellbtn", "street/common/button", "出售", 240, 90, { x: -150, y: -340 }, 36),
    button("videobtn", "street/common/button_video", "加价卖出", 240, 90, { x: 150, y: -340 }, 32),
    closeButton("backbtn", 285, 415),
  ]),
);
