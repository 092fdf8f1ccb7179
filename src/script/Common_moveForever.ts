import { Component, Tween, tween } from "../engine";

/** Moves the node from the start point to the end point, then jumps back and goes again. */
export class Common_moveForever extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;
  delaytime = 0;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    tween(this.node)
      .repeatForever(
        tween()
          .set({ x: this.startx, y: this.starty })
          .to(this.time, { x: this.endx, y: this.endy })
          .delay(this.delaytime),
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
