import { Component } from "../component";
import type { TouchData } from "../input";
import { NodeEventType } from "../node";

/** Swallows every touch on its rectangle, so nothing beneath it gets them. */
export class TouchBlocker extends Component {
  private readonly stop = (e: TouchData): void => e.stopPropagation();
  onPreload(): void {
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) this.node.on(t, this.stop, this);
  }
}
