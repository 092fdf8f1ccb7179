/*
 * Builds a phone as a frame holding a wallpaper, a home screen and three pages stacked over it.
 * The pages start inactive, and the root component gets the home icons and the pages by path, so
 * it can open a page over the home screen. Each page carries its own component with paths that
 * start at that page. The pages come from one helper that makes the header, and their back buttons
 * are pushed into that header afterwards, while the module loads and before the finished tree is
 * exported.
 */
import {
  HorizontalAlign,
  Label,
  Layout,
  LayoutType,
  ResizeMode,
  ScrollView,
  Sprite,
  TouchBlocker,
  VerticalDirection,
  assetRef,
  ref,
  refComp,
  type NodeDesc,
} from "../../engine";
import { PhoneLayer } from "../../script/layer/Phone/PhoneLayer";
import { Phone_Dialog } from "../../script/layer/Phone/Phone_Dialog";
import { Phone_Owe } from "../../script/layer/Phone/Phone_Owe";
import { Phone_Talk } from "../../script/layer/Phone/Phone_Talk";
import { btn, finger, label } from "../prefabs/phoneParts";
import { picture } from "../prefabs/nodeParts";

/** The phone's screen inside its frame. */
const SW = 600;
/**
 * With the frame at 660 by 1210, this size leaves a rim of 30 at the sides and 55 above and below.
 */
const SH = 1100;
/**
 * Positions count from the centre of the page, so the top edge is at 550 and the bottom edge at
 * -TOP. The header, centred at TOP - 50, fills 450 to 550.
 */
const TOP = SH / 2;

/**
 * A full-screen page of the phone with a header bar. It takes every touch on it, so the home
 * screen's icons and close button beneath never answer through it.
 */
function page(name: string, title: string, extra: Partial<NodeDesc>, children: NodeDesc[]): NodeDesc {
  // The extra fields come after active: false and could override it; none of the three pages does
  // so, which is why they all start hidden.
  const base = picture(name, "phone/page_bg", 0, 0, SW, SH, { active: false, ...extra }, 40);
  // Components are extended but children are replaced, so children given in extra would be lost;
  // pass them as the last argument. The header must stay the first child, because the back buttons
  // are later added through children[0].
  return {
    ...base,
    components: [...(base.components ?? []), { type: TouchBlocker }],
    children: [
      { ...picture("header", "phone/header", 0, TOP - 50, SW, 100, {}, 0), children: [label("title", title, { width: 360, size: 34, bold: true, color: "#FFFFFF" })] },
      ...children,
    ],
  };
}

/** A scrolling list: "list" holds the view, the view holds "content", whose layout grows it. */
function list(y: number, height: number, direction: VerticalDirection, spacing: number): NodeDesc {
  // The content hangs by its top edge from the top of the view and starts at height 0, so it grows
  // downwards as rows arrive. The caller must fit the list between its neighbours: the chat's, at
  // y 60 and 780 high, runs from 450, the header's lower edge, down to -330, where the answer bar
  // begins.
  return {
    name: "list",
    y,
    width: SW,
    height,
    components: [{ type: ScrollView, props: { content: ref("view/content"), horizontal: false, vertical: true } }],
    children: [
      {
        name: "view",
        width: SW,
        height,
        children: [
          {
            name: "content",
            y: height / 2,
            anchorY: 1,
            width: SW,
            height: 0,
            components: [
              {
                type: Layout,
                props: { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, verticalDirection: direction, spacingY: spacing, paddingTop: 14, paddingBottom: 14 },
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Both icons spread a button and then set children again, which replaces the button's own, so the
 * caption "lable" has to be repeated beside the name. The badge must stay inside "btn_join", where
 * the root looks for it. "btn_close" starts hidden.
 */
const home: NodeDesc = {
  name: "home",
  width: SW,
  height: SH,
  children: [
    label("clock", "我的手机", { y: TOP - 60, width: 400, size: 26, color: "#FFFFFF" }),
    {
      ...btn("btn_join", "phone/app_chat", -130, 280, 150, 150, "传信", { size: 34 }),
      children: [
        label("lable", "传信", { width: 130, size: 34, bold: true, color: "#FFFFFF" }),
        label("name", "传信", { y: -100, width: 150, size: 28, color: "#FFFFFF" }),
        { ...picture("titlenode", "phone/badge", 60, 60, 56, 56, { active: false }, 28), children: [label("text", "新", { width: 50, size: 26, bold: true, color: "#FFFFFF" })] },
      ],
    },
    {
      ...btn("owebtn", "phone/app_loan", 130, 280, 150, 150, "签到贷", { size: 30 }),
      children: [label("lable", "签到贷", { width: 130, size: 30, bold: true, color: "#FFFFFF" }), label("name", "签到贷", { y: -100, width: 150, size: 28, color: "#FFFFFF" })],
    },
    finger("guide", -45, 240),
    btn("btn_close", "phone/button_dark", 0, -440, 280, 84, "放下手机", { active: false }),
  ],
};

/**
 * Rows are stacked from the bottom up, so a row added later stands above the earlier ones. The
 * guide finger is a sibling of the list and therefore does not scroll with it.
 */
const panelnode: NodeDesc = page(
  "panelnode",
  "传信",
  {
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("phone/page_bg"), radius: 40 } },
      {
        type: Phone_Talk,
        props: { backbtn: ref("header/backbtn"), talkParent: ref("list/view/content"), guide: ref("guide"), talkItem: assetRef("Prefab/Phone/Phone_TalkItem") },
      },
    ],
  },
  [list(-50, SH - 100, VerticalDirection.BOTTOM_TO_TOP, 10), finger("guide", 230, TOP - 230)],
);
// the back button sits in the header bar
panelnode.children![0].children!.push(btn("backbtn", "phone/button_back", -230, 0, 110, 64, "返回", { size: 26 }));

/** A panel of answer buttons at the bottom of the chat; its buttons come first. */
function answers(name: string, buttons: NodeDesc[]): NodeDesc {
  // Every panel is centred at y -440, like the answer bar behind it, and starts hidden. They are
  // alternatives for one place, so hide the current one before showing another. Button positions
  // count from the panel's centre.
  return { name, active: false, y: -TOP + 110, width: SW, height: 200, children: buttons };
}

/**
 * The index is the number in the prefab's name. -1 marks a gap: entry 7 is null, which keeps
 * Phone_Item8 at index 8. Dropping the gap would move it to 7, and code that picks by index has to
 * expect the null.
 */
const CHAT_BUBBLES = [0, 1, 2, 3, 4, 5, 6, -1, 8].map((i) => (i < 0 ? null : assetRef(`Prefab/Phone/Phone_Item${i}`)));

/**
 * The title is left empty because the component receives the header's title label and can fill it
 * in. "quitbtn" is centred on the same spot as the answer panels, so it too should not show
 * together with one.
 */
const phonedialog: NodeDesc = page(
  "phonedialog",
  "",
  {
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("phone/chat_bg"), radius: 40 } },
      {
        type: Phone_Dialog,
        props: {
          dialogname: refComp("header/title", Label),
          backbtn: ref("header/backbtn"),
          quitbtn: ref("quitbtn"),
          type2panel: ref("type2panel"),
          type4panel: ref("type4panel"),
          type5panel: ref("type5panel"),
          type11panel: ref("type11panel"),
          type12panel: ref("type12panel"),
          itemParent: ref("list/view/content"),
          itemPre: CHAT_BUBBLES,
        },
      },
    ],
  },
  [
    list(60, SH - 320, VerticalDirection.TOP_TO_BOTTOM, 8),
    picture("bar", "phone/answer_bar", 0, -TOP + 110, SW, 220, {}, 0),
    answers("type2panel", [
      btn("btn1", "phone/button_green", 0, 46, 520, 76, "", { size: 28 }),
      btn("btn2", "phone/button_blue", 0, -46, 520, 76, "", { size: 28 }),
    ]),
    answers("type4panel", [
      btn("btn1", "phone/button_orange", -135, 0, 250, 90, "", { size: 30 }),
      btn("btn2", "phone/button_grey", 135, 0, 250, 90, "", { size: 30 }),
    ]),
    answers("type5panel", [btn("btn1", "phone/button_pink", 0, 0, 380, 96, "", { size: 34 })]),
    answers("type11panel", [
      btn("btn1", "phone/button_red", -135, 0, 250, 90, "", { size: 30 }),
      btn("btn2", "phone/button_orange", 135, 0, 250, 90, "", { size: 26, children: [picture("video", "phone/video", -100, 0, 30, 22)] }),
    ]),
    answers("type12panel", [btn("btn1", "phone/button_blue", 0, 0, 380, 96, "", { size: 34 })]),
    btn("quitbtn", "phone/button_dark", 0, -TOP + 110, 300, 84, "结束聊天", { active: false }),
  ],
);
// This gives the component's "header/backbtn" path a node to find. The child has to go into the
// header, not the page, and its left edge then lies at -285, 15 inside the page.
phonedialog.children![0].children!.push(btn("backbtn", "phone/button_back", -230, 0, 110, 64, "返回", { size: 26 }));

/**
 * The page has two faces on the same centre: the bill, shown first, and the paid notice, hidden.
 * The notice is 200 lower in height, so a bill left active would stick out 100 above and below it.
 * Both amounts are named "value" and told apart by their parent.
 */
const owenode: NodeDesc = page(
  "owenode",
  "签到贷",
  {
    components: [
      { type: Sprite, props: { spriteFrame: assetRef("phone/loan_bg"), radius: 40 } },
      {
        type: Phone_Owe,
        props: {
          backbtn: ref("header/backbtn"),
          overbtn: ref("show_node/overbtn"),
          gold_lable: refComp("show_node/gold/value", Label),
          day_lable: refComp("show_node/day/value", Label),
          show_node: ref("show_node"),
          paid_node: ref("paid_node"),
        },
      },
    ],
  },
  [
    {
      ...picture("show_node", "phone/bill_bg", 0, 40, 520, 620, {}, 28),
      children: [
        label("title", "个人账单", { y: 250, width: 400, size: 38, bold: true, color: "#7A3B12" }),
        label("note", "祖宅抵押借款，到期请一次结清", { y: 190, width: 460, size: 24, color: "#9A6B4B" }),
        {
          name: "gold",
          y: 90,
          width: 460,
          height: 70,
          children: [
            label("name", "待还金额：", { x: -100, width: 200, size: 30, color: "#4A2A12", align: HorizontalAlign.RIGHT }),
            label("value", "", { x: 100, width: 200, size: 40, bold: true, color: "#D2362B", align: HorizontalAlign.LEFT }),
          ],
        },
        {
          name: "day",
          y: 10,
          width: 460,
          height: 70,
          children: [
            label("name", "分期天数：", { x: -100, width: 200, size: 30, color: "#4A2A12", align: HorizontalAlign.RIGHT }),
            label("value", "", { x: 100, width: 200, size: 40, bold: true, color: "#D2362B", align: HorizontalAlign.LEFT }),
          ],
        },
        label("rule", "逾期未还，每天都会被追缴罚金", { y: -80, width: 460, size: 24, color: "#9A6B4B" }),
        btn("overbtn", "phone/button_red", 0, -200, 280, 90, "结算", { size: 36 }),
      ],
    },
    {
      ...picture("paid_node", "phone/bill_paid", 0, 40, 520, 420, { active: false }, 28),
      children: [
        label("title", "欠款已结清", { y: 60, width: 400, size: 44, bold: true, color: "#2E7D32" }),
        label("note", "无债一身轻，祖宅保住了！", { y: -30, width: 440, size: 28, color: "#4A6B4B" }),
      ],
    },
  ],
);
// The non-null assertions hold because page sets the children itself and gives the header a list
// with the title in it.
owenode.children![0].children!.push(btn("backbtn", "phone/button_back", -230, 0, 110, 64, "返回", { size: 26 }));

/** The phone on "Canvas/PhoneUI": "action" is the part that slides in, "action/owenode" the loan app. */
export const PhoneUI: NodeDesc = {
  name: "PhoneUI",
  active: false,
  width: 720,
  height: 1280,
  components: [
    { type: TouchBlocker },
    {
      type: PhoneLayer,
      props: {
        animationNode: ref("action"),
        btn_close: ref("action/home/btn_close"),
        btn_join: ref("action/home/btn_join"),
        titlenode: ref("action/home/btn_join/titlenode"),
        owebtn: ref("action/home/owebtn"),
        owenode: ref("action/owenode"),
        panelnode: ref("action/panelnode"),
        phoneDialog: ref("action/phonedialog"),
        guide: ref("action/home/guide"),
      },
    },
  ],
  children: [
    picture("mask", "phone/mask", 0, 0, 720, 1280, { opacity: 150 }, 0),
    {
      ...picture("action", "phone/frame", 0, 0, 660, 1210, {}, 60),
      children: [picture("screen", "phone/wallpaper", 0, 0, SW, SH, {}, 40), home, panelnode, phonedialog, owenode],
    },
  ],
};
