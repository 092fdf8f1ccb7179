/*
 * Gives level systems an event channel of their own, separate from the events of their node. The
 * methods forward to that private channel, so listeners of one system do not hear another.
 */
import { Component, EventTarget, type EventCallback } from "../../../../engine";

class Channel extends EventTarget {
  clear(): void {
    this.clearListeners();
  }
}

/** The base of every level system: its own event channel, and a switch that stops it answering. */
export class BaseSys_316 extends Component {
  /**
   * Nothing in this class checks the flag; a subclass must test it before it reacts to input.
   */
  interactable = true;
  private readonly channel = new Channel();

  static cloneSkip = ["channel"];

  on<F extends EventCallback>(type: string, fn: F, target?: unknown, useCapture?: boolean): F {
    return this.channel.on(type, fn, target, useCapture);
  }
  once<F extends EventCallback>(type: string, fn: F, target?: unknown): F {
    return this.channel.once(type, fn, target);
  }
  off(type: string, fn?: EventCallback, target?: unknown): void {
    this.channel.off(type, fn, target);
  }
  targetOff(target: unknown): void {
    this.channel.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this.channel.hasEventListener(type);
  }
  emit(type: string, ...args: unknown[]): void {
    // At most five arguments are passed on; a sixth is dropped.
    this.channel.emit(type, ...args.slice(0, 5));
  }
  dispatchEvent(event: { type: string }): void {
    this.channel.dispatchEvent(event);
  }
  removeAll(typeOrTarget: unknown): void {
    this.channel.removeAll(typeOrTarget);
  }
  clear(): void {
    this.channel.clear();
  }
}
