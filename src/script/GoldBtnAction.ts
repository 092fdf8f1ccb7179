import { Component, Vec2, find, random } from "../engine";

const SPEED = 120;
const DESIGN_W = 720;
const DESIGN_H = 1280;

/** The street's gold bubble: drifts in a straight line and bounces off the screen's edges. */
export class GoldBtnAction extends Component {
  direction = new Vec2(1, 0);
  speed = SPEED;
  private screenW = DESIGN_W;
  private screenH = DESIGN_H;

  onLoad(): void {
    const canvas = find("Canvas");
    if (canvas && canvas.width > 0 && canvas.height > 0) {
      this.screenW = canvas.width;
      this.screenH = canvas.height;
    }
  }

  onEnable(): void {
    const a = random.next() * Math.PI * 2;
    this.direction = new Vec2(Math.cos(a), Math.sin(a));
  }

  update(dt: number): void {
    const n = this.node;
    n.setPosition(n.x + this.direction.x * this.speed * dt, n.y + this.direction.y * this.speed * dt);
    const halfW = n.width / 2;
    const halfH = n.height / 2;
    // turn back inwards rather than flip: after a long frame the bubble may still be past
    // the edge on the next one, and a flip would then send it out again
    if (n.x + halfW > this.screenW / 2) this.direction.x = -Math.abs(this.direction.x);
    else if (n.x - halfW < -this.screenW / 2) this.direction.x = Math.abs(this.direction.x);
    if (n.y + halfH > this.screenH / 2) this.direction.y = -Math.abs(this.direction.y);
    else if (n.y - halfH < -this.screenH / 2) this.direction.y = Math.abs(this.direction.y);
  }
}
