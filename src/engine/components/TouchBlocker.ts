import { Component } from "../component";
import type { TouchData } from "../input";
import { NodeEventType } from "../node";

const TOUCH_TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Swallows every touch on its rectangle, so nothing beneath it gets them. Only while enabled:
 * a disabled or destroyed blocker lets touches through to what lies beneath.
 */
export class TouchBlocker extends Component {
  private readonly stop = (e: TouchData): void => e.stopPropagation();
  onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.stop, this);
  }
}
