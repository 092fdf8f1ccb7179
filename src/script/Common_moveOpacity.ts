import { Component, Tween, Vec2, tween } from "../engine";

/** Moves and fades the node together, once: from `startpos` at `opacitymin` to `endpos` at `opacitymax`. */
export class Common_moveOpacity extends Component {
  time = 0.5;
  startpos = new Vec2(0, 0);
  endpos = new Vec2(0, 0);
  opacitymin = 1.2;
  opacitymax = 1.2;

  start(): void {
    this.MoveBeign();
  }

  MoveBeign(): void {
    this.node.setPosition(this.startpos.x, this.startpos.y);
    this.node.opacity = this.opacitymin;
    tween(this.node).to(this.time, { x: this.endpos.x, y: this.endpos.y, opacity: this.opacitymax }).start();
  }

  scaleEnd(): void {
    Tween.stopAllByTarget(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
