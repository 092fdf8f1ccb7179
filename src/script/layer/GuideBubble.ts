import { Component, tween, type Node } from "../../engine";
import { buttonSound } from "../manager/ButtonSound";
import { bubbleOffX } from "./Guide_Click";

/**
 * A guide bubble that slides in from its side and only then shows its button. Each bubble is its
 * own subclass, so that a look-up of one by class never finds the other.
 */
export abstract class GuideBubble extends Component {
  btn: Node | null = null;
  /** 0 enters from the right, any other value from the left. */
  type = 0;

  onLoad(): void {
    if (this.btn) this.btn.active = false;
    this.node.x = bubbleOffX(this.type);
    tween(this.node)
      .to(0.5, { x: 0 })
      .call(() => {
        if (!this.btn) return;
        this.btn.active = true;
        this.btn.on("click", this.BtnOnClick, this);
      })
      .start();
  }

  onDestroy(): void {
    this.btn?.off("click", this.BtnOnClick, this);
  }

  BtnOnClick(): void {
    buttonSound();
    this.node.active = false;
    this.next();
  }

  /** What the bubble's button leads to. */
  protected abstract next(): void;
}
