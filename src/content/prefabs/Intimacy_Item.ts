/*
 * Describes one row whose portrait, name, progress and locked state are handed to a single
 * component through references. Two heart groups share the same spot, and the component receives
 * each group as a whole rather than the separate hearts. The name label starts empty, so the row
 * needs filling before it is shown.
 */
import { HorizontalAlign, Label, ProgressBar, Sprite, ref, refComp, type NodeDesc } from "../../engine";
import { Intimacy_Item } from "../../script/layer/Intimacy/Intimacy_Item";
import { bar, dot, text } from "./taskParts";
import { button, picture } from "./nodeParts";

/**
 * Offsets inside a 300-wide group, shared by hearts and grade captions so that they line up. Both
 * groups sit at x 20, which puts the columns at -80, 20 and 120 in the row.
 */
const MARKS = [-100, 0, 100];
/**
 * Matched to MARKS by index, so both lists need the same length.
 */
const GRADES = ["初识", "热恋", "红颜"];

/**
 * Called twice with identical geometry, so one set of hearts covers the other exactly. By picture,
 * "unlock" holds the heart_off set and "lock" the heart_on set.
 */
const markers = (name: string, id: string): NodeDesc => ({
  name,
  x: 20,
  y: 10,
  width: 300,
  height: 60,
  children: MARKS.map((x, k) => picture("m" + k, id, x, 0, 56, 52)),
});

/** A character's row on the intimacy screen ("Prefab/Intimacy/Intimacy_Item"). */
export const intimacyItemPrefab: NodeDesc = {
  name: "Intimacy_Item",
  width: 620,
  height: 210,
  components: [
    {
      type: Intimacy_Item,
      props: {
        icon_di: refComp("icon_di", Sprite),
        icon: refComp("icon", Sprite),
        item_name: refComp("item_name", Label),
        talknode: ref("talknode"),
        plan_Bar: refComp("plan_Bar", ProgressBar),
        lock: ref("lock"),
        unlock: ref("unlock"),
        suo: ref("suo"),
      },
    },
  ],
  children: [
    picture("bg", "intimacy/row", 0, 0, 620, 210),
    picture("icon_di", "intimacy/icon_di", -222, 0, 160, 190),
    picture("icon", "intimacy/icon", -222, 0, 150, 180),
    text("item_name", "", { x: -10, y: 66, width: 200, size: 32, color: "#8E1B3A", bold: true, align: HorizontalAlign.LEFT }),
    markers("unlock", "intimacy/heart_off"),
    markers("lock", "intimacy/heart_on"),
    {
      name: "grades",
      x: 20,
      y: -30,
      width: 300,
      height: 30,
      children: MARKS.map((x, k) => text("g" + k, GRADES[k], { x, width: 90, size: 20, color: "#A05070" })),
    },
    picture("suo", "intimacy/lock", 20, 10, 56, 60),
    bar("plan_Bar", 20, -68, 300, 20),
    button("talknode", "intimacy/talk", 232, 0, 120, 72, [dot("dian", 54, 30), text("text", "聊天", { width: 100, size: 30, color: "#FFFFFF", bold: true })]),
  ],
};
