/*
 * Runs the tyre step on top of the tap gauge in RepairFill, which calls the hooks defined here. On
 * enabling, dress picks one of the two tyres at random as the flat one and sets the pump by it;
 * randomnum then tells effectStarted which tyre to pulse. The pulse ends when the taps pause for
 * too long or the gauge is full, and a full gauge shows both tyres inflated before the step is
 * finished.
 */
import { Tween, random, tween, type Node, type SpriteFrame } from "../../../engine";
import { Game_10_Date } from "./Game_10_Date";
import { RepairFill } from "./RepairFill";
import { finishStep, place } from "./RepairStep";

type Pos = [number, number];

/** Tyre inflation: pump the flat tyre up by tapping. */
export class Game_10_Task3 extends RepairFill {
  /** Two per slot: 2 x slot the inflated tyre, 2 x slot + 1 the flat one. */
  icon_sprite: (SpriteFrame | null)[] = [];
  icon1pos: Pos[] = [
    [-280, -184],
    [-280, -184],
    [-308, -210],
    [-330, -183],
  ];
  icon2pos: Pos[] = [
    [285, -187],
    [307, -187],
    [275, -210],
    [290, -183],
  ];
  /** The pump by tyre: 2 x slot at tyre 1, 2 x slot + 1 at tyre 2. */
  spinepos: Pos[] = [
    [-123, -280],
    [137, -280],
    [-123, -280],
    [158, -280],
    [-152, -280],
    [115, -280],
    [-173, -280],
    [128, -280],
  ];
  /** The flat tyre: 0 the first, 1 the second. */
  randomnum = 0;
  protected readonly clip = "wz";
  protected readonly clipSound = "10_8";

  private tyres(): (Node | null)[] {
    return [this.icon1, this.icon2];
  }

  protected dress(): void {
    const slot = Game_10_Date.slot;
    this.picture(this.car, this.car_sprite[Game_10_Date.chooseid]);
    place(this.icon1, this.icon1pos[slot]);
    place(this.icon2, this.icon2pos[slot]);
    this.randomnum = random.next() > 0.5 ? 0 : 1;
    const flat = this.randomnum;
    // With slot 2 and the second tyre flat, the first tyre gets icon_sprite[4], the second
    // icon_sprite[5], and the pump goes to spinepos[5], which is [115, -280].
    this.tyres().forEach((t, i) => this.picture(t, this.icon_sprite[2 * slot + (i === flat ? 1 : 0)]));
    const pump = this.spine?.node;
    if (pump) {
      pump.active = true;
      place(pump, this.spinepos[2 * slot + flat]);
      pump.scaleX = flat === 0 ? 1 : -1;
    }
  }

  protected effectStarted(): void {
    const tyre = this.tyres()[this.randomnum];
    if (!tyre) return;
    Tween.stopAllByTarget(tyre);
    // One swell and shrink takes 0.3 s and repeats without an end of its own, so stillTyres has to
    // stop it.
    tween(tyre)
      .repeatForever(tween().to(0.15, { scale: 1.06 }).to(0.15, { scale: 1 }))
      .start();
  }

  protected effectStopped(): void {
    this.stillTyres();
  }

  private stillTyres(): void {
    for (const t of this.tyres()) {
      if (!t) continue;
      Tween.stopAllByTarget(t);
      t.scale = 1;
    }
  }

  protected filled(): void {
    this.stopFilling();
    // stopFilling pauses the effect without calling effectStopped, so the pulse must be ended here
    // or the tyre would go on swelling.
    this.stillTyres();
    const inflated = this.icon_sprite[2 * Game_10_Date.slot];
    for (const t of this.tyres()) this.picture(t, inflated);
    if (this.spine) this.spine.node.active = false;
    finishStep(this, "补气完成");
  }
}
