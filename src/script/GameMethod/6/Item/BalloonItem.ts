import { Component, Tween, tween, type Node, type Skeleton } from "../../../../engine";
import { ListenerManager } from "../../../manager/ListenerManager";
import { ListenerType } from "../../../Struct/ListenerType";
import { MathTool, type PointLike } from "../../../Utils/MathTool";

/** What a balloon needs of the round it flies in. */
export interface BalloonRound {
  /** 0 ordinary, 1 advanced */
  type: number;
  /** round points in hundredths */
  awardgold: number;
  /** pops per spawn row */
  clicknum: number[];
  ice: Node | null;
  UpGold(amount: number, position: PointLike): void;
  ShowGreat(kind: number): void;
}

/** Balloons leave the field, and are gone, at this height. */
export const FLY_TOP = 1500;
/** A bomb's blast reach. */
export const BLAST_RADIUS = 500;

/** Plays a one-shot clip and then runs `done`; a clip that cannot play still ends. */
export function playOnce(sk: Skeleton | null | undefined, clip: string, done: () => void): void {
  if (sk) {
    sk.node.active = true;
    sk.setCompleteListener(null);
    if (sk.setAnimation(0, clip, false)) {
      sk.setCompleteListener(() => {
        sk.setCompleteListener(null);
        done();
      });
      return;
    }
  }
  // nothing to wait for: end right after this call all the same, so the field still empties
  Promise.resolve().then(done, done);
}

/**
 * What every balloon shares: its row values, its hit box "rect", the blast it reacts to, and
 * the flights up and out of the field. The round sets `level` when it makes the balloon.
 */
export abstract class BalloonItem extends Component {
  goldnum = 0;
  speed = 0;
  index = 0;
  rect: Node | null = null;
  level: BalloonRound | null = null;
  /** spawn kind: 0 normal phase, 1 frenzy; -1 before `init` */
  type = -1;

  static cloneSkip = ["level"];

  onLoad(): void {
    this.rect = this.node.getChildByName("rect");
    ListenerManager.getInstance().register(ListenerType.GAME6_BALLOON_BOOM, this, (centre: PointLike, radius: number) => this.CheckBoom(centre, radius));
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** The balloon was tapped (or caught in a blast). */
  abstract ClickNodeSelf(): void;

  /** Still whole: taps and blasts can pop it. */
  get poppable(): boolean {
    return this.node.isValid && !!this.rect?.active;
  }

  /** A blast pops every whole balloon within its reach, as a tap would. */
  CheckBoom(centre: PointLike, radius: number): void {
    if (!this.poppable) return;
    if (MathTool.getDistance(this.node, centre) <= radius) this.ClickNodeSelf();
  }

  /** The round, while it is still there. */
  protected round(): BalloonRound | null {
    const r = this.level as (BalloonRound & { isValid?: boolean }) | null;
    return r && r.isValid !== false ? r : null;
  }

  /** Takes the balloon out of the taps: every pop starts here. */
  protected popped(): void {
    if (this.rect) this.rect.active = false;
    this.stopFlight();
  }

  protected stopFlight(): void {
    Tween.stopAllByTarget(this.node);
  }

  protected gone = (): void => {
    if (this.node.isValid) this.node.destroy();
  };

  /** Straight up to the top at `x` at the balloon's speed, then gone. */
  protected flyUp(x = this.node.x): void {
    const n = this.node;
    tween(n)
      .to(Math.max(0, FLY_TOP - n.y) / this.speed, { x, y: FLY_TOP })
      .call(this.gone)
      .start();
  }

  /**
   * A frenzy path: to the turning point in `firstLeg` seconds, then up from it at the
   * balloon's speed. Already above the turning point: straight up from where it is.
   */
  protected flyTurning(endpos: PointLike, firstLeg: number): void {
    const n = this.node;
    if (n.y >= endpos.y) {
      this.flyUp(endpos.x);
      return;
    }
    tween(n)
      .to(firstLeg, { x: endpos.x, y: endpos.y })
      .to(Math.max(0, FLY_TOP - endpos.y) / this.speed, { x: endpos.x, y: FLY_TOP })
      .call(this.gone)
      .start();
  }

  protected position(): { x: number; y: number } {
    return { x: this.node.x, y: this.node.y };
  }
}
