/*
 * Lets the player drag the new front onto the car, with RepairDrag handling the touches. The tool
 * grows while held and shrinks again on a miss; a hit hides it and plays the settling animation,
 * whose end calls count to hand over to the level.
 */
import { Tween, tween } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { click } from "../common/StallFrame";
import { RepairDrag } from "./RepairDrag";

/** The new front: dragged onto the car, it settles into place. */
export class Game_10_Task6_Task2 extends RepairDrag {
  protected prepare(): void {
    if (this.anim) this.anim.active = false;
    // A hit leaves the tool at 1.5, since missed is not called then.
    if (this.tool) this.tool.scale = 1;
    const [x, y] = this.level?.newFrontPos ?? [0, -210];
    this.rect?.setPosition(x, y);
  }

  protected grabbed(): void {
    if (this.tool) this.tool.scale = 1.5;
    click();
  }

  protected missed(): void {
    if (this.tool) this.tool.scale = 1;
  }

  ChuiAni(): void {
    if (this.tool) this.tool.active = false;
    if (this.rect) this.rect.active = false;
    const front = this.anim;
    if (!front) {
      this.count();
      return;
    }
    const [x, y] = this.level?.newFrontPos ?? [0, -210];
    Tween.stopAllByTarget(front);
    // The front rises the last 100 into place: for slot 0 it goes from y -310 to -210 while
    // shrinking from 1.1 to 1.
    front.setPosition(x, y - 100);
    front.opacity = 255;
    front.scale = 1.1;
    front.active = true;
    void AudioManager.playEffect("10_3");
    tween(front)
      .to(0.5, { y, scale: 1 })
      .call(() => this.count())
      .start();
  }
}
