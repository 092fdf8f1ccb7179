import { Component, find, tween, type Label } from "../../engine";
import { PoolManager } from "../manager/PoolManager";

/** A toast: rises from the middle of the screen for a second, then goes back to its pool. */
export class Title extends Component {
  titlestr: Label | null = null;

  init(text: string): void {
    if (this.titlestr) this.titlestr.string = text;
    this.node.y = 0;
    tween(this.node)
      .to(1, { x: 0, y: 200 })
      .call(() => {
        this.node.active = false;
        find("Canvas")?.getComponent(PoolManager)?.resetTitle(this.node);
      })
      .start();
  }
}
