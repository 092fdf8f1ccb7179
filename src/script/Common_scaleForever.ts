/*
 * Runs one endless scale tween from start until destruction, the first swing beginning at the
 * node's current scale; stopping it also stops any other tween on the node.
 */
import { Component, Tween, tween } from "../engine";

/** Pulses the node between `scaleBig` and `scaleLittle`. */
export class Common_scaleForever extends Component {
  time = 1;
  scaleBig = 1.2;
  scaleLittle = 1;

  start(): void {
    this.scaleBegin();
  }

  scaleBegin(): void {
    tween(this.node)
      .repeatForever(tween().to(this.time, { scale: this.scaleBig }).to(this.time, { scale: this.scaleLittle }))
      .start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
