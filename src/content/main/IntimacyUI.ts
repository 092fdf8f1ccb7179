/*
 * Builds a list screen and, as its last child, a rules panel that covers it when shown. Both have
 * a child named "animation", but each component's paths start at its own root, so the panel's
 * "animation/btn_back" is its own button and not the screen's. The list holds no rows here: the
 * screen's component is handed the content node and the row prefab.
 */
import { HorizontalAlign, Label, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { IntimacyUI as IntimacyLayer } from "../../script/layer/Intimacy/IntimacyUI";
import { Intimacy_Explain } from "../../script/layer/Intimacy/Intimacy_Explain";
import { labelButton, list, text, veil, walletChip } from "../prefabs/taskParts";
import { button, picture, screenRoot } from "../prefabs/nodeParts";

/**
 * The numbering is part of each text, so reordering means renumbering. Rows stand 88 apart from y
 * 200 down, which puts the fifth at 200 - 4 * 88 = -152. A sixth would be centred at -240 and run
 * into the button, whose top edge is at -250.
 */
const RULES = [
  "1.亲密度可以通过参与事件、与她们聊天获得。",
  "2.每次事件都会获得固定的亲密度。",
  "3.事件来自手机消息，或场景中人物头顶的气泡。",
  "4.亲密度共有三个等级：“初识”“热恋”“红颜”。",
  "5.达到最高等级后，可解锁卧室图鉴，还能获得额外收益。",
];

/** The rules panel over the intimacy screen. */
const explain: NodeDesc = screenRoot(
  "explain",
  { type: Intimacy_Explain, props: { animation: ref("animation"), btn_back: ref("animation/btn_back") } },
  [
    veil,
    {
      ...picture("animation", "intimacy/explain", 0, 0, 600, 720),
      children: [
        text("head", "亲密度说明", { y: 300, size: 40, color: "#8E1B3A", bold: true }),
        ...RULES.map((r, i) => text("rule" + i, r, { x: 0, y: 200 - i * 88, width: 520, size: 26, lines: 2, align: HorizontalAlign.LEFT })),
        labelButton("btn_back", "intimacy/button", "我知道了", 0, -290, 240, 80, 30),
      ],
    },
  ],
  false,
);

/** The intimacy screen on "Canvas/IntimacyUI", opened by the street's intimacy button. */
export const IntimacyUI: NodeDesc = screenRoot(
  "IntimacyUI",
  {
    type: IntimacyLayer,
    props: {
      animation: ref("animation"),
      btn_back: ref("animation/btn_back"),
      gold_lable: refComp("animation/gold/lable", Label),
      btn_explain: ref("animation/btn_explain"),
      explain: ref("explain"),
      content: ref("animation/list/view/content"),
      item: assetRef("Prefab/Intimacy/Intimacy_Item"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "intimacy/panel", 0, 0, 670, 1120),
      children: [
        text("head", "红颜知己", { y: 500, size: 44, color: "#8E1B3A", bold: true }),
        walletChip("gold", "task/common/gold", -170, 430),
        button("btn_explain", "intimacy/help", 230, 430, 110, 56, [text("text", "规则", { width: 90, size: 26, color: "#FFFFFF", bold: true })]),
        button("btn_back", "task/common/close", 290, 515, 72, 72),
        list("list", 0, -60, 630, 920, 14),
      ],
    },
    explain,
  ],
  false,
);
