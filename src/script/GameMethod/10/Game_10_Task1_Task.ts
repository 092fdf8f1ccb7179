import type { Node } from "../../../engine";
import { RepairScrub } from "./RepairScrub";

/** Foam children switch on at these shares, the highest first. */
const FOAM_STEPS: readonly [number, number][] = [
  [0.9, 2],
  [0.6, 1],
  [0.2, 0],
];

/** One cleaning sub-step: 75 % of the area, with foam that grows as it goes. */
export class Game_10_Task1_Task extends RepairScrub {
  plannum = 7.5;
  shui: Node | null = null;

  protected heldSound(): string {
    return (this.level?.successnum ?? 0) === 0 ? "10_11" : "10_13";
  }

  protected pointCleaned(f: number): void {
    const foam = this.shui;
    if (!foam) return;
    foam.scale = 0.6 + f / 2.5;
    const step = FOAM_STEPS.find(([at]) => f > at);
    const child = step ? foam.children[step[1]] : null;
    if (child) child.active = true;
  }
}
