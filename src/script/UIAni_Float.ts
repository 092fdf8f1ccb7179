import { Component, Vec2, tween } from "../engine";

/** Floats: moves by `moveV2` and back, in `durTime`. */
export class UIAni_Float extends Component {
  durTime = 1.6;
  moveV2 = new Vec2(0, 0);

  start(): void {
    const half = this.durTime / 2;
    const { x, y } = this.moveV2;
    tween(this.node)
      .repeatForever(tween().by(half, { x, y }).by(half, { x: -x, y: -y }))
      .start();
  }
}
