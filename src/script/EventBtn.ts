import { Component, Tween, tween } from "../engine";

/** A street bubble that rises 50 into place each time it is shown. */
export class EventBtn extends Component {
  /** Where the bubble stands; kept while a rise is under way. */
  private restY = 0;
  private rising = false;

  onEnable(): void {
    Tween.stopAllByTarget(this.node);
    // hidden in the middle of a rise: the bubble still belongs where it stood before
    if (!this.rising) this.restY = this.node.y;
    this.rising = true;
    this.node.y = this.restY - 50;
    tween(this.node)
      .to(0.5, { y: this.restY })
      .call(() => {
        this.rising = false;
      })
      .start();
  }
}
