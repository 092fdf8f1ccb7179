/*
 * Plates two parts one after the other with the single tap gauge of RepairFill. The first full
 * gauge leads filled to nextPart, which fades the first cover, moves the effect across and
 * restarts the gauge at 0; the second full gauge ends the step. plannum says which part is in work
 * and so decides both the branch in filled and the part whose sparkle shows.
 */
import { Tween, tween, type Node, type SpriteFrame } from "../../../engine";
import { Game_10_Date } from "./Game_10_Date";
import { RepairFill } from "./RepairFill";
import { finishStep, place } from "./RepairStep";

type Pos = [number, number];

/** Gold plating: two parts, each plated by tapping until its gauge is full. */
export class Game_10_Task4 extends RepairFill {
  icon1_sprite: (SpriteFrame | null)[] = [];
  icon2_sprite: (SpriteFrame | null)[] = [];
  icon1pos: Pos[] = [
    [-80, -133],
    [-80, -183],
    [-68, -144],
    [-76, -152],
  ];
  icon2pos: Pos[] = [
    [135, -135],
    [192, -135],
    [117.5, -142],
    [126, -149],
  ];
  /** The effect by part: 2 x slot at part 1, 2 x slot + 1 at part 2. */
  spinepos: Pos[] = [
    [-52, -185],
    [165, -185],
    [-50, -233],
    [220, -180],
    [-36, -197],
    [147.5, -188],
    [-47.5, -203],
    [151.5, -203],
  ];
  /** The part being plated: 0 first, 1 second. */
  plannum = 0;
  protected readonly clip = "dh";
  protected readonly clipSound = "10_10";

  private parts(): (Node | null)[] {
    return [this.icon1, this.icon2];
  }

  protected dress(): void {
    const slot = Game_10_Date.slot;
    const id = Game_10_Date.chooseid;
    this.plannum = 0;
    // Pictures go by car variant and places by slot: colour 1 in slot 2 is variant 5, while both
    // colours of that slot share one set of positions.
    this.picture(this.car, this.car_sprite[id]);
    this.picture(this.icon1, this.icon1_sprite[id]);
    this.picture(this.icon2, this.icon2_sprite[id]);
    place(this.icon1, this.icon1pos[slot]);
    place(this.icon2, this.icon2pos[slot]);
    // A finished run leaves the first cover at opacity 0 and the second inactive, so both are
    // restored before plating starts.
    for (const p of this.parts()) {
      if (!p) continue;
      p.active = true;
      p.opacity = 255;
    }
    this.sparkles(false);
    const fx = this.spine?.node;
    if (fx) {
      fx.active = true;
      place(fx, this.spinepos[2 * slot]);
    }
  }

  private sparkles(on: boolean, part = -1): void {
    // At most one sparkle is on: sparkles(true, 1) hides the first part's and shows the second's,
    // and sparkles(false) hides both.
    this.parts().forEach((p, i) => {
      const s = p?.children[0];
      if (s) s.active = on && i === part;
    });
  }

  protected effectStarted(): void {
    this.sparkles(true, this.plannum);
  }

  protected effectStopped(): void {
    this.sparkles(false);
  }

  protected filled(): void {
    if (this.plannum === 0) {
      this.nextPart();
      return;
    }
    this.stopFilling();
    if (this.icon2) this.icon2.active = false;
    if (this.spine) this.spine.node.active = false;
    finishStep(this, "镀金完成");
  }

  /** The first part is done: its cover fades while the effect moves to the second. */
  private nextPart(): void {
    // The gauge is still about full during the move, and another tap would call filled again, so
    // taps are ignored until resume. The drain keeps running, as stopFilling is only for the last
    // part.
    this.istouch = true;
    const first = this.icon1;
    const fx = this.spine?.node;
    const to = this.spinepos[2 * Game_10_Date.slot + 1];
    if (fx && to) {
      Tween.stopAllByTarget(fx);
      tween(fx).to(0.5, { x: to[0], y: to[1] }).start();
    }
    // Runs once the 0.5 s fade is over, when the effect has also arrived; without a first cover it
    // runs at once, so the step can't get stuck with taps ignored.
    const resume = (): void => {
      this.istouch = false;
      this.plannum = 1;
      this.smallplan = 0;
      this.showPlan();
    };
    if (!first) {
      resume();
      return;
    }
    Tween.stopAllByTarget(first);
    tween(first).to(0.5, { opacity: 0 }).call(resume).start();
  }
}
