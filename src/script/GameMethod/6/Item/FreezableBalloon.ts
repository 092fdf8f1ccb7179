import { Tween, tween } from "../../../../engine";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { type PointLike } from "../../../Utils/MathTool";
import { BalloonItem } from "./BalloonItem";

/** A freeze leaves this much of the speed. */
export const FROZEN_SPEED = 0.4;

/**
 * A balloon the freeze slows (number balloons and bombs): once, with frost over it, then it
 * flies its path again from where it is at the slower speed.
 */
export abstract class FreezableBalloon extends BalloonItem {
  startpos: PointLike = { x: 0, y: 0 };
  endpos: PointLike = { x: 0, y: 0 };
  isfrozen = false;

  onLoad(): void {
    super.onLoad();
    ListenerManager.getInstance().register(ListenerType.GAME6_BALLOON_FROZEN, this, () => this.ShowFrozen());
    const bing = this.node.getChildByName("bing");
    if (bing) bing.active = false;
  }

  /** Its flight from where it is, at its speed now. */
  protected abstract move(): void;

  /** Slowed once by the freeze balloon, with frost over it. */
  ShowFrozen(): void {
    if (this.isfrozen || !this.poppable) return;
    this.isfrozen = true;
    const bing = this.node.getChildByName("bing");
    if (bing) {
      bing.active = true;
      bing.opacity = 0;
    }
    this.stopFlight();
    this.speed *= FROZEN_SPEED;
    this.move();
    if (bing) tween(bing).to(0.1, { opacity: 255 }).start();
  }

  /** The frost goes with the pop. */
  protected thaw(): void {
    const bing = this.node.getChildByName("bing");
    if (!bing) return;
    Tween.stopAllByTarget(bing);
    bing.active = false;
  }
}
