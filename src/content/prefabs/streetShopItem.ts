import { assetRefs, ref, type NodeDesc } from "../../engine";
import { Shop_Item } from "../../script/layer/Shop_Item";
import { button, picture, text } from "./streetParts";

/** One picture per merchant row, in the merchant table's order. */
export const MERCHANT_ICONS = Array.from({ length: 9 }, (_, i) => `street/shop/item_${i}`);

/** A row of the merchant's list ("Prefab/UI/Shop_Item"). */
export const shopItemPrefab: NodeDesc = {
  name: "Shop_Item",
  width: 580,
  height: 100,
  components: [
    {
      type: Shop_Item,
      props: {
        icon: ref("icon"),
        namelabel: ref("namelabel"),
        titlenode: ref("titlenode"),
        title_lable: ref("titlenode/title_lable"),
        local_lable: ref("count/local_lable"),
        all_lable: ref("count/all_lable"),
        gold_lable: ref("price/gold_lable"),
        gobtn: ref("gobtn"),
        icon_sprite: assetRefs(...MERCHANT_ICONS),
      },
    },
  ],
  children: [
    picture("bg", "street/shop/row_bg", 580, 96),
    picture("icon", MERCHANT_ICONS[0], 80, 80, { x: -245 }),
    text("namelabel", "", 26, "#5A2A0A", 130, { x: -130 }),
    {
      name: "count",
      x: 10,
      width: 110,
      height: 40,
      children: [text("local_lable", "0", 28, "#FF0000", 50, { x: -25 }), text("slash", "/", 28, "#5A2A0A", 20, { x: 5 }), text("all_lable", "1", 28, "#5A2A0A", 40, { x: 30 })],
    },
    { name: "price", x: 140, width: 130, height: 40, children: [text("gold_lable", "0", 28, "#C0392B", 130)] },
    button("gobtn", "street/common/button_small", "前往", 90, 56, { x: 240 }, 26),
    // the where-to-get-it tip over the icon
    picture("titlenode", "street/bubble", 190, 50, { x: -190, y: 55, active: false }, [], [text("title_lable", "", 22, "#5A2A0A", 170)]),
  ],
};
