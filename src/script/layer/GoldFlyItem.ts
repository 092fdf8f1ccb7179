import { Component, random, tween, type SpriteFrame } from "../../engine";
import { setPicture } from "../Utils/NodeHelpers";

/** How far a coin scatters from its start, on each axis. */
const SCATTER = 100;

/** One flying coin: it scatters around where it was placed, waits, then flies to the target and goes. */
export class GoldFlyItem extends Component {
  /** Coin pictures; the kind of the request picks one. */
  sprite: (SpriteFrame | null)[] = [];

  init(kind: number, target: { x: number; y: number }): void {
    const picture = this.sprite[kind] ?? this.sprite[0] ?? null;
    setPicture(this.node, picture);
    const scatter = { x: scatterOf(this.node.x), y: scatterOf(this.node.y) };
    tween(this.node)
      .to(0.2, { x: scatter.x, y: scatter.y })
      .delay(0.5)
      .to(0.2, { x: target.x, y: target.y })
      .call(() => this.node.destroy())
      .start();
  }
}

/** A whole coordinate up to 100 units either side of c. */
function scatterOf(c: number): number {
  return Math.floor(c + random.next() * (2 * SCATTER + 1)) - SCATTER;
}
