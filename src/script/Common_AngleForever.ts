import { Component, Tween, tween } from "../engine";

/** Turns the node from `startangle` to `endangle` in `time`, over and over. */
export class Common_AngleForever extends Component {
  time = 1;
  startangle = 0;
  endangle = 360;

  start(): void {
    this.scaleBegin();
  }

  scaleBegin(): void {
    this.node.angle = this.startangle;
    tween(this.node)
      .repeatForever(tween().to(this.time, { angle: this.endangle }).set({ angle: this.startangle }))
      .start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
