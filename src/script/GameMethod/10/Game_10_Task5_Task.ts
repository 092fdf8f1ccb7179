import type { Node } from "../../../engine";
import { MathTool } from "../../Utils/MathTool";
import { RepairScrub } from "./RepairScrub";
import { rectOf } from "./RepairStep";

/** One de-rusting sub-step: 90 % of the area, with sparks while the grinder is on the metal. */
export class Game_10_Task5_Task extends RepairScrub {
  plannum = 9;
  anim_1: Node | null = null;

  protected heldSound(): string {
    return this.anim_1 ? "10_4" : "10_12";
  }

  protected moved(): void {
    const sparks = this.anim_1;
    const area = this.mask?.children[0];
    if (!sparks || !area || !this.tool) return;
    const point = { x: this.tool.x + sparks.x, y: this.tool.y + sparks.y };
    sparks.active = MathTool.pointRect(point, rectOf(area));
  }
}
