import { Component, tween } from "../engine";

/** Breathes: grows by `scaleX` / `scaleY` times its rest scale and back, in `durTime`. */
export class UIAni_Breathe extends Component {
  durTime = 1.6;
  scaleX = 1.05;
  scaleY = 1.05;

  start(): void {
    const restX = this.node.scaleX;
    const restY = this.node.scaleY;
    const half = this.durTime / 2;
    tween(this.node)
      .repeatForever(
        tween()
          .to(half, { scaleX: restX * this.scaleX, scaleY: restY * this.scaleY })
          .to(half, { scaleX: restX, scaleY: restY }),
      )
      .start();
  }
}
