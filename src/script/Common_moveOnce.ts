import { Component, Tween, tween } from "../engine";

/** Places the node at the start point and moves it to the end point, once. */
export class Common_moveOnce extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    this.node.setPosition(this.startx, this.starty);
    tween(this.node).to(this.time, { x: this.endx, y: this.endy }).start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
