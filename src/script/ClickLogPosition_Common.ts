import { Component, Node, type TouchData } from "../engine";

/** Development aid: logs where on the node a touch ended, in the node's own coordinates. */
export class ClickLogPosition_Common extends Component {
  start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchData): void {
    const p = this.node.toLocal(e.getLocation());
    console.log(JSON.stringify({ x: p.x, y: p.y }));
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }
}
