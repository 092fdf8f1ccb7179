/*
 * Builds the backpack screen as a node tree: a panel with a row of tab buttons above a vertical
 * ScrollView. The list holds two grids made by one helper, the slot background first and the items
 * after it, so items draw over their slots. Each ref path in the props is resolved through the
 * node names below the root, so renaming or moving a child means changing its path too. The cell
 * and slot prefabs are handed to the component as assets, and both grids start empty.
 */
import { Layout, LayoutType, ResizeMode, ScrollView, assetRef, ref, type NodeDesc } from "../../engine";
import { BackpackUI } from "../../script/layer/BackpackUI";
import { closeButton, text, veil } from "./houseParts";
import { button, picture, screenRoot } from "./nodeParts";

/**
 * The highlight "choose" has the size of the tab and comes before the caption, so the caption
 * stays readable over it. It starts inactive. Tabs 180 wide placed 200 apart leave a gap of 20.
 */
const tab = (name: string, label: string, x: number): NodeDesc =>
  button(name, "house/backpack/tab", x, 370, 180, 64, [
    { ...picture("choose", "house/backpack/tab_on", 0, 0, 180, 64), active: false },
    text("text", label, { width: 160, size: 30, color: "#FFFFFF", bold: true }),
  ]);

/** Four cells a row, the item grid and its background grid the same. */
const grid = (name: string): NodeDesc => ({
  name,
  y: 400,
  anchorY: 1,
  width: 620,
  height: 0,
  components: [
    {
      type: Layout,
      props: { type: LayoutType.GRID, columns: 4, resizeMode: ResizeMode.CONTAINER, spacingX: 12, spacingY: 14, paddingLeft: 12, paddingTop: 10, paddingBottom: 10 },
    },
  ],
});

/** The backpack ("Prefab/UI/BackpackUI"): three tabs over a scrolling grid of the items held. */
export const backpackUIPrefab: NodeDesc = screenRoot(
  "BackpackUI",
  {
    type: BackpackUI,
    props: {
      animation: ref("animation"),
      closebtn: ref("animation/closebtn"),
      allbtn: ref("animation/allbtn"),
      goodsbtn: ref("animation/goodsbtn"),
      propbtn: ref("animation/propbtn"),
      content: ref("animation/list/view/content"),
      di_content: ref("animation/list/view/di_content"),
      item: assetRef("Prefab/house/Backpack_Item"),
      di_item: assetRef("Prefab/house/Backpack_DiItem"),
    },
  },
  [
    veil,
    {
      ...picture("animation", "house/common/panel", 0, -20, 660, 1000),
      children: [
        button("title1", "house/backpack/title", 0, 460, 260, 80, [text("text", "背包", { width: 200, size: 42, color: "#FFFFFF", bold: true })]),
        tab("allbtn", "全部", -200),
        tab("goodsbtn", "物品", 0),
        tab("propbtn", "道具", 200),
        {
          name: "list",
          y: -70,
          width: 620,
          height: 800,
          components: [{ type: ScrollView, props: { content: ref("view/content"), horizontal: false, vertical: true } }],
          children: [{ name: "view", width: 620, height: 800, children: [grid("di_content"), grid("content")] }],
        },
        { ...picture("logo", "house/common/credit", 0, 250, 420, 200), active: false },
        closeButton("closebtn", 300, 470),
      ],
    },
  ],
);
