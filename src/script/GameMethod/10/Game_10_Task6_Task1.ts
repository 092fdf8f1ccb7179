import { Tween, tween, type Node } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { RepairDrag } from "./RepairDrag";

/** Seconds from the drop until the old front is gone. */
const KNOCK_SECONDS = 2.2;

/** The hammer: dropped on the old front, three blows knock it off. */
export class Game_10_Task6_Task1 extends RepairDrag {
  gang_ani: Node | null = null;

  protected prepare(): void {
    if (this.anim) this.anim.active = false;
    const front = this.gang_ani;
    if (!front) return;
    Tween.stopAllByTarget(front);
    const [x, y] = this.level?.oldFrontPos ?? [236, -224];
    front.setPosition(x, y);
    // the target and the swinging hammer follow the old front of this car
    if (this.rect) this.rect.setPosition(x, y);
    if (this.anim) this.anim.x = x;
    front.angle = 0;
    front.opacity = 255;
    front.active = true;
  }

  ChuiAni(): void {
    if (this.tool) this.tool.active = false;
    const hammer = this.anim;
    if (hammer) {
      hammer.active = true;
      hammer.opacity = 255;
      hammer.angle = 20;
      const blow = (): void => void AudioManager.playEffect("10_5");
      tween(hammer)
        .call(blow)
        .to(0.2, { angle: -20 })
        .to(0.5, { angle: 20 })
        .call(blow)
        .to(0.2, { angle: -20 })
        .to(0.5, { angle: 20 })
        .call(blow)
        .to(0.2, { angle: -20 })
        .delay(1)
        .to(0.5, { opacity: 0 })
        .start();
    }
    this.GangAni();
    this.callLater(() => this.count(), KNOCK_SECONDS);
  }

  /** The old front shakes loose with each blow, then drops away. */
  GangAni(): void {
    const front = this.gang_ani;
    if (!front) return;
    tween(front)
      .delay(0.2)
      .to(0.1, { angle: 2 })
      .delay(0.6)
      .to(0.1, { angle: 4 })
      .delay(0.6)
      .to(0.1, { angle: 6 })
      .by(0.5, { y: -100, opacity: -255 })
      .start();
  }
}
