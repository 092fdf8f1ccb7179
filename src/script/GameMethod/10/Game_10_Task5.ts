/*
 * Puts the chosen car variant's picture on the icon of each de-rusting sub-step. FindNodeFunc must
 * have run before onEnable, because the icon list starts empty and the loop would then set
 * nothing.
 */
import type { Node, SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { Game_10_Date } from "./Game_10_Date";
import { RepairSubSteps } from "./RepairSubSteps";

/** De-rusting: the rust is ground off, then the metal is polished. */
export class Game_10_Task5 extends RepairSubSteps {
  icon_sprite: (SpriteFrame | null)[] = [];
  protected readonly doneToast = "除锈完成";
  private icons: (Node | null)[] = [];

  protected FindNodeFunc(): void {
    this.icons = (this.task?.children ?? []).map((sub) => sub.getChildByPath("node/icon"));
  }

  onEnable(): void {
    for (const icon of this.icons) setPicture(icon, this.icon_sprite[Game_10_Date.chooseid]);
  }
}
