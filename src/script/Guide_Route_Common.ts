import { Component } from "../engine";

/** A hint finger that walks its route's points in turn at `speed` units a second, over and over. */
export class Guide_Route_Common extends Component {
  speed = 300;
  route: { x: number; y: number }[] = [];
  private target = 0;

  onEnable(): void {
    this.target = 0;
    const first = this.route[0];
    if (first) this.node.setPosition(first.x, first.y);
  }

  update(dt: number): void {
    const pts = this.route;
    if (pts.length < 2) {
      if (pts[0]) this.node.setPosition(pts[0].x, pts[0].y);
      return;
    }
    const to = pts[this.target % pts.length];
    const dx = to.x - this.node.x;
    const dy = to.y - this.node.y;
    const d = Math.hypot(dx, dy);
    const step = this.speed * dt;
    if (d <= step) {
      this.node.setPosition(to.x, to.y);
      this.target += 1;
      // back to the start once the last point is reached
      if (this.target >= pts.length) {
        this.target = 1;
        this.node.setPosition(pts[0].x, pts[0].y);
      }
      return;
    }
    this.node.setPosition(this.node.x + (dx / d) * step, this.node.y + (dy / d) * step);
  }
}
