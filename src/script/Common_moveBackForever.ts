import { Component, Tween, tween } from "../engine";

/** Swings the node between the end point and the start point, from wherever it stands. */
export class Common_moveBackForever extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    tween(this.node)
      .repeatForever(
        tween()
          .to(this.time, { x: this.endx, y: this.endy })
          .to(this.time, { x: this.startx, y: this.starty }),
      )
      .start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
