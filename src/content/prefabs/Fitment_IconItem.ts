/*
 * Builds one grade cell of the furnishing screen, with every possible state of the piece already
 * present as a child. Child order matters: the veil "lock" comes after the grade text and the
 * picture and dims them, while the padlock, badge, prices and marker follow it and stay bright.
 * The veil starts visible and those later nodes start hidden. The component also gets the details
 * panel as a prefab asset.
 */
import { Button, Label, Sprite, assetRef, ref, refComp, type NodeDesc } from "../../engine";
import { Fitment_IconItem } from "../../script/layer/fitment/Fitment_IconItem";
import { text } from "./houseParts";
import { picture } from "./nodeParts";

/**
 * Both prices and the video tag sit at y -105, so they are alternatives for one place. Inside, the
 * icon spans -72 to -32 and the label -32 to 68, so they touch without overlapping.
 */
const price = (name: string, icon: string, lable: string): NodeDesc => ({
  name,
  active: false,
  y: -105,
  width: 150,
  height: 44,
  children: [picture("icon", icon, -52, 0, 40, 40), text(lable, "0", { x: 18, width: 100, size: 26, color: "#FFE08A", height: 40 })],
});

/** A grade cell: the piece, the "使用中" badge, the veil and padlock of a piece not owned, and its price. */
export const fitmentIconItemPrefab: NodeDesc = {
  name: "Fitment_IconItem",
  width: 160,
  height: 280,
  components: [
    { type: Sprite, props: { spriteFrame: assetRef("house/fitment/cell"), radius: 18 } },
    { type: Button, props: { transition: "scale", zoomScale: 0.96 } },
    {
      type: Fitment_IconItem,
      props: {
        icon: ref("icon"),
        use: ref("use"),
        lock: ref("lock"),
        suo: ref("suo"),
        gold: ref("gold"),
        gold_lable: refComp("gold/gold_lable", Label),
        diamond: ref("diamond"),
        diamond_lable: refComp("diamond/diamond_lable", Label),
        videoicon: ref("videoicon"),
        grade_lable: refComp("grade", Label),
        title: ref("title"),
        itemPre: assetRef("Prefab/house/FitmentTitlePanel"),
      },
    },
  ],
  children: [
    text("grade", "1级", { y: 112, width: 120, size: 28, color: "#7A3B12", bold: true }),
    picture("icon", "house/fitment/empty", 0, 20, 140, 140),
    { ...picture("lock", "house/fitment/veil", 0, 0, 160, 280), opacity: 150 },
    { ...picture("suo", "house/fitment/lock", 0, -95, 56, 56), active: false },
    { ...picture("use", "house/fitment/use", 0, -80, 130, 44), active: false, children: [text("text", "使用中", { width: 120, size: 24, color: "#FFFFFF" })] },
    price("gold", "house/common/gold", "gold_lable"),
    price("diamond", "house/common/diamond", "diamond_lable"),
    { ...picture("videoicon", "house/common/video", 0, -105, 110, 44), active: false, children: [text("text", "看视频", { width: 100, size: 22, color: "#FFFFFF" })] },
    { ...picture("title", "house/common/mark", 60, 116, 34, 34), active: false },
  ],
};
