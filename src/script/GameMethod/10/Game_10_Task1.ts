/*
 * Dresses the cleaning step's sub-steps for the car of the current run. FindNodeFunc collects the
 * nodes of each sub-step into parts, and onEnable then sets their pictures, so the nodes must have
 * been collected by that time.
 */
import type { Node, SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { Game_10_Date } from "./Game_10_Date";
import { RepairSubSteps } from "./RepairSubSteps";
import { place } from "./RepairStep";

interface CleanParts {
  yinying: Node | null;
  icon: Node | null;
  wuzi: Node | null;
  di: Node | null;
}

/** Cleaning: first the dirt is washed off, then the car is wiped dry. */
export class Game_10_Task1 extends RepairSubSteps {
  task1_icon_sprite: (SpriteFrame | null)[] = [];
  task1_yinying_sprite: (SpriteFrame | null)[] = [];
  task1_wuzi_sprite: (SpriteFrame | null)[] = [];
  task1_di_sprite: (SpriteFrame | null)[] = [];
  /**
   * One position per car slot, 0 to 3.
   */
  yinying_pos: [number, number][] = [
    [3, -44.5],
    [3, -44.5],
    [3, -44.5],
    [3, -44.5],
  ];
  protected readonly doneToast = "清洁完成";
  private parts: CleanParts[] = [];

  protected FindNodeFunc(): void {
    this.parts = (this.task?.children ?? []).map((sub) => ({
      yinying: sub.getChildByPath("node/yinying"),
      icon: sub.getChildByPath("node/icon"),
      wuzi: sub.getChildByPath("node/wuzi"),
      di: sub.getChildByPath("mask/di"),
    }));
  }

  onEnable(): void {
    // The car body goes by the full variant, the shadow and dirt pictures by the slot alone:
    // variants 4 and 5 have their own body picture but share slot 2.
    const slot = Game_10_Date.slot;
    const [first, second] = this.parts;
    for (const p of this.parts) setPicture(p.icon, this.task1_icon_sprite[Game_10_Date.chooseid]);
    if (first) {
      place(first.yinying, this.yinying_pos[slot]);
      setPicture(first.yinying, this.task1_yinying_sprite[slot]);
      setPicture(first.wuzi, this.task1_wuzi_sprite[slot]);
      setPicture(first.di, this.task1_di_sprite[slot]);
    }
    // The second sub-step gets no wuzi picture, and its shadow stays where the node already is.
    if (second) {
      setPicture(second.yinying, this.task1_yinying_sprite[slot]);
      setPicture(second.di, this.task1_di_sprite[slot]);
    }
  }
}
