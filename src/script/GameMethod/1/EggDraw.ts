// The golden eggs' prize draws and story-item release, shared by both result screens.
import { GameData } from "../../config/GameData";
import { JsonDate } from "../../config/JsonDate";
import type { StoryDrop } from "../../config/JsonDate_Types";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import { RandomUtils } from "../../Utils/RandomUtils";

/** The main line whose story item only advances its step count; the merchant completes it. */
const STEP_MAINLINE = 3;

/** A prize row drawn by weight: `prob` for a single draw, `prob1` for a multiple draw. */
export function drawPrize(weight: "prob" | "prob1"): number {
  const rows = JsonDate.EggJson;
  const total = rows.reduce((s, r) => s + r[weight], 0);
  const r = RandomUtils.getRandomInt(0, total - 1);
  let sum = 0;
  for (const row of rows) {
    sum += row[weight];
    if (sum > r) return row.id;
  }
  return rows[rows.length - 1].id;
}

/** Some story row belongs to the current main line, whether or not it is over. */
export function CheckPlan(): boolean {
  const plan = GameData.localData.mainline_plan;
  return JsonDate.EggJson_1.some((r) => r.plan === plan);
}

/**
 * Counts a single or video play of the current main line and releases the story item whose
 * threshold the count reaches, when the backpack holds none. Returns the released row.
 */
export function countAndRelease(kind: "once" | "video"): StoryDrop | null {
  if (!CheckPlan()) return null;
  const d = GameData.localData;
  const count = kind === "once" ? ++d.mainline_once_num : ++d.mainline_video_num;
  GameData.storage();
  let released: StoryDrop | null = null;
  for (const row of JsonDate.EggJson_1) {
    if (row.plan !== d.mainline_plan) continue;
    if ((kind === "once" ? row.oncenum : row.videonum) !== count) continue;
    const at = JsonDate.BackpackPage.findIndex((b) => b.name === row.name);
    if (at < 0 || JsonDate.BackpackPage[at].num !== 0) continue;
    const bus = ListenerManager.getInstance();
    if (d.mainline_plan === STEP_MAINLINE) bus.trigger(ListenerType.ADD_MAINLINE_PLAN, 1);
    JsonDate.StorageBackpack(at, 1);
    bus.trigger(ListenerType.UP_BACKPACK_PROP_NUM);
    released ??= row;
  }
  return released;
}
