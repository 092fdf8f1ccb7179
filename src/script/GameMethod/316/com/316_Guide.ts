/*
 * Moves or pulses a hand node to show the player a gesture. The hand is `guide`, or the
 * component's own node when none is set. Showing stops earlier tweens, puts the hand at `startPos`
 * and builds one tween for the chosen type; hiding stops that tween, restores position and scale
 * and deactivates the hand. `restScale` links the two: it is read when the hand is shown and
 * written back when it is hidden.
 */
import { Component, EventHandler, Tween, Vec2, tween, type Node } from "../../../../engine";

export enum GuideType_316 {
  CLICK = 1,
  SLIDE = 2,
  BEZIER = 3,
}

/** A hint hand: pulses on a point, slides along a line or sweeps along a curve. */
export class Guide_316 extends Component {
  guide: Node | null = null;
  guideType: GuideType_316 = GuideType_316.CLICK;
  startPos = new Vec2(0, 0);
  controlPos1 = new Vec2(0, 0);
  controlPos2 = new Vec2(0, 0);
  endPos = new Vec2(0, 0);
  moveSpeed = 500;
  onLoadCall = false;
  isScale = false;
  targetScale = 1;
  endCall: EventHandler[] = [];
  private restScale = 1;
  /** Set while `showGuide` activates its own node, so that the enable step does not hide it. */
  private showing = false;

  private get hand(): Node {
    return this.guide ?? this.node;
  }

  onEnable(): void {
    if (this.showing) return;
    if (this.onLoadCall) this.showGuide();
    else {
      this.restScale = this.hand.scale;
      this.hideGuide();
    }
  }

  onDisable(): void {
    this.hideGuide();
  }

  private callEnd(): void {
    EventHandler.emitEvents(this.endCall, this);
  }

  showGuide(): void {
    const hand = this.hand;
    Tween.stopAllByTarget(hand);
    this.showing = true;
    hand.active = true;
    this.showing = false;
    this.restScale = hand.scale;
    const rest = this.restScale;
    hand.setPosition(this.startPos.x, this.startPos.y);
    const pressIn = (t: Tween<Node>): Tween<Node> => (this.isScale ? t.to(0.1, { scale: this.targetScale }) : t);
    const pressOut = (t: Tween<Node>): Tween<Node> => (this.isScale ? t.to(0.1, { scale: rest }).delay(0.2) : t);
    const dist = (a: Vec2, b: Vec2): number => Math.hypot(b.x - a.x, b.y - a.y);
    // The click pulse repeats until it is stopped and fires `endCall` at the peak of every pulse;
    // the other two types fire it once, at the end of their path.
    if (this.guideType === GuideType_316.CLICK) {
      tween(hand)
        .repeatForever(
          tween<Node>()
            .to(0.5, { scale: this.targetScale }, { easing: "quadOut" })
            .call(() => this.callEnd())
            .to(0.5, { scale: rest }),
        )
        .start();
      return;
    }
    let t = pressIn(tween(hand));
    if (this.guideType === GuideType_316.SLIDE) {
      // Duration is distance over speed: from (0, 0) to (300, 400) is 500 units, one second at the
      // default 500.
      t = t.to(dist(this.startPos, this.endPos) / this.moveSpeed, { position: this.endPos.clone() });
    } else {
      // The length of the control polygon stands in for that of the curve. It is never shorter
      // than the curve, so the hand averages at most `moveSpeed`.
      const len = dist(this.startPos, this.controlPos1) + dist(this.controlPos1, this.controlPos2) + dist(this.controlPos2, this.endPos);
      t = t.bezierTo(len / this.moveSpeed, this.controlPos1.clone(), this.controlPos2.clone(), this.endPos.clone());
    }
    pressOut(t)
      .call(() => this.callEnd())
      .start();
  }

  hideGuide(): void {
    const hand = this.hand;
    if (!hand.isValid) return;
    Tween.stopAllByTarget(hand);
    hand.setPosition(this.startPos.x, this.startPos.y);
    hand.scale = this.restScale;
    hand.active = false;
  }
}
