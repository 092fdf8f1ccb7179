/*
 * Builds the node tree of the popup that offers a street shop for sale, on the shared frame from
 * popupRoot. Five shop cards are stacked on one spot inside "shownode", and they, the buy button
 * and "titlenode" start inactive, so at first the panel shows just its title and close button. The
 * ref paths spell out the node names below the root, so renaming or moving a node means changing
 * its path too.
 */
import { Label, ref, type NodeDesc } from "../../engine";
import { Main_LockUI } from "../../script/layer/Main_LockUI";
import { button, closeButton, picture, popupRoot, text } from "./streetParts";

/** The shops of the price rows with their owners' lines; only rows 2 and 4 are ever offered. */
const SHOPS: readonly { name: string; line: string }[] = [
  { name: "会员摊位", line: "小哥，我们这摊位是会员制的" },
  { name: "打工中介", line: "不是什么人，都配来我们这打工的" },
  { name: "金牌烧烤", line: "没钱赶紧滚蛋，一看就是个穷鬼" },
  { name: "高级会所", line: "我这可不接待穷人，想进来赚够钱再说" },
  { name: "飞驰修车", line: "买车门槛很高的，等你赚够钱再来吧" },
];

/**
 * The index is both the node's name and the picture's suffix, so card 2 is node "2" showing
 * "street/lock/shop_2". Child offsets count from the card's centre: its lower edge is at -150,
 * which puts the owner's line (-190) and the price (-255) below the picture.
 */
const shop = (i: number): NodeDesc =>
  picture(String(i), `street/lock/shop_${i}`, 440, 300, { y: 60, active: false }, [], [
    text("owner", SHOPS[i].line, 28, "#7A3B12", 520, { y: -190 }),
    picture("kjia", "street/lock/price_bg", 300, 64, { y: -255 }, [], [
      text("caption", "价格", 26, "#FFE9B0", 80, { x: -100 }),
      text("lable", "0", 32, "#FFFFFF", 190, { x: 40 }),
    ]),
  ]);

/** The shop purchase screen ("Prefab/UI/main_LockUI"). */
export const mainLockUIPrefab: NodeDesc = popupRoot(
  "main_LockUI",
  {
    type: Main_LockUI,
    props: {
      animation: ref("animation"),
      closebtn: ref("animation/closebtn"),
      close1btn: ref("animation/close1btn"),
      shownode: ref("animation/shownode"),
      titlenode: ref("animation/titlenode"),
    },
  },
  picture("animation", "street/common/panel", 620, 860, {}, [], [
    text("title", "解锁门槛", 44, "#7A3B12", 400, { y: 370 }),
    { name: "shownode", width: 620, height: 600, children: SHOPS.map((_, i) => shop(i)) },
    button("close1btn", "street/common/button", "收购", 260, 90, { y: -350, active: false }, 38),
    { ...text("titlenode", "", 34, "#C0392B", 400, { y: -350, active: false }), components: [{ type: Label, props: { string: "", fontSize: 34 } }] },
    closeButton("closebtn", 270, 390),
  ]),
);
