import { Component, find, tween, type Label } from "../../engine";
import { PoolManager } from "../manager/PoolManager";

/** A placed toast ("+1" over a bought piece): rises 200 and fades out in a second. */
export class Title1 extends Component {
  titlestr: Label | null = null;

  init(text: string, position: { x: number; y: number }): void {
    if (this.titlestr) this.titlestr.string = text;
    this.node.setPosition(position.x, position.y);
    this.node.opacity = 255;
    tween(this.node)
      .to(1, { y: position.y + 200, opacity: 0 })
      .call(() => {
        this.node.active = false;
        find("Canvas")?.getComponent(PoolManager)?.resetTitle1(this.node);
      })
      .start();
  }
}
