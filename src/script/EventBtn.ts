import { Component, tween, type Tween, type Node } from "../engine";

/** A street bubble that rises 50 into place each time it is shown. */
export class EventBtn extends Component {
  /** Where the bubble stands; kept while a rise is under way. */
  private restY = 0;
  /** The rise under way, if any; only this one is stopped, other motions of the bubble keep running. */
  private rise: Tween<Node> | null = null;

  onEnable(): void {
    // hidden in the middle of a rise: the bubble still belongs where it stood before
    if (this.rise) this.rise.stop();
    else this.restY = this.node.y;
    this.node.y = this.restY - 50;
    this.rise = tween(this.node)
      .to(0.5, { y: this.restY })
      .call(() => {
        this.rise = null;
      })
      .start();
  }
}
