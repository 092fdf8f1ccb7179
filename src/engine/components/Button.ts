import { Component } from "../component";
import type { EventTouch } from "../input";
import { NodeEventType } from "../node";

export type ClickHandler = (button: Button) => void;

/**
 * A tap (touch released over the node) emits "click" on the node and calls the handlers.
 * Touches stop here: a button does not pass its touch to the nodes above it.
 */
export class Button extends Component {
  interactable = true;
  /** "none" or "scale": a pressed button grows by zoomScale. */
  transition: "none" | "scale" = "scale";
  zoomScale = 1.1;
  /** Handlers called on a tap, in order. */
  clickEvents: ClickHandler[] = [];
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    this.pressed = true;
    if (this.transition === "scale") {
      this.baseScaleX = this.node.scaleX;
      this.baseScaleY = this.node.scaleY;
      this.node.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.node.emit("click", this);
    for (const h of [...this.clickEvents]) h(this);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.transition === "scale" && this.node && this.node.isValid) this.node.setScale(this.baseScaleX, this.baseScaleY);
  }
}
