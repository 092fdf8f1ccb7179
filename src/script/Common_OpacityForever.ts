import { Component, Tween, tween } from "../engine";

/** Fades between two opacities; once, or again and again while `isForever` is on. */
export class Common_OpacityForever extends Component {
  time = 0.5;
  opacitymin = 1.2;
  opacitymax = 1.2;
  isForever = false;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    this.node.opacity = this.opacitymin;
    tween(this.node)
      .to(this.time, { opacity: this.opacitymax })
      .to(this.time, { opacity: this.opacitymin })
      .call(() => {
        // read at the end of each cycle, so a script can stop the loop
        if (this.isForever) this.MoveBeign();
      })
      .start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
