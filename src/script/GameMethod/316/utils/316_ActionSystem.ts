/*
 * Starts tweens on a node that repeat without end, so they run until something stops the node's
 * tweens.
 */
import { tween, type Node } from "../../../../engine";

/** Endless wobble, spin and pulse animations for any node. */
export class actionSystem {
  static shakeRepeat(node: Node, time: number, angle: number, pause: number): void {
    // The four turns add up to zero, so the node does not drift.
    tween(node)
      .repeatForever(tween<Node>().by(time, { angle }).by(time, { angle: -angle }).by(time, { angle: -angle }).by(time, { angle }).delay(pause))
      .start();
  }

  static rotateRepeat(node: Node, time: number): void {
    tween(node)
      .repeatForever(tween<Node>().by(time, { angle: 360 }))
      .start();
  }

  static scaleRepeat(node: Node, time: number, amount: number, pause: number): void {
    // One pulse; three run before each pause, and each ends at scale 1.
    const pulse = (): ReturnType<typeof tween<Node>> => tween<Node>().to(time, { scale: 1 + amount }).to(time, { scale: 1 });
    tween(node).repeatForever(tween<Node>().then(pulse()).then(pulse()).then(pulse()).delay(pause)).start();
  }
}
