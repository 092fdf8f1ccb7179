import { Component, TouchBlocker, Tween, tween, type Node } from "../../engine";

/** Slides travel one design screen height. */
const SLIDE = 1280;

/**
 * Base of the screens that enter and leave with an animation: "moveTo" slides the panel up
 * from below the screen, "scaleTo" pops it. A shown screen takes every touch on its own
 * rectangle, so nothing beneath it answers.
 */
export class BaseLayer extends Component {
  animationNode: Node | null = null;
  animationState = "moveTo";

  /** Where the panel stands when it is in; taken before it first moves. */
  private rest: { x: number; y: number; scaleX: number; scaleY: number } | null = null;

  onPreload(): void {
    if (!this.node.getComponent(TouchBlocker)) this.node.addComponent(TouchBlocker);
  }

  onEnable(): void {
    this.animationIn();
  }

  setAnimationState(state: string): void {
    this.animationState = state;
  }

  getAnimationState(): string {
    return this.animationState;
  }

  animationIn(): void {
    const target = this.target();
    const rest = this.restOf(target);
    Tween.stopAllByTarget(target);
    if (this.animationState === "scaleTo") {
      target.setPosition(rest.x, rest.y);
      target.setScale(0, 0);
      tween(target)
        .to(0.15, { scaleX: rest.scaleX * 1.1, scaleY: rest.scaleY * 1.1 })
        .to(0.1, { scaleX: rest.scaleX, scaleY: rest.scaleY })
        .start();
    } else {
      target.setScale(rest.scaleX, rest.scaleY);
      target.setPosition(rest.x, rest.y - SLIDE);
      tween(target).to(0.3, { y: rest.y }, { easing: "quadOut" }).start();
    }
  }

  /** Exit, then the screen is destroyed: for screens made for each opening. */
  animationOut(): void {
    this.leave(() => this.node.destroy());
  }

  /** Exit, then the screen is hidden: for the long-lived screens of the main scene. */
  animationOutActive(): void {
    this.leave(() => {
      this.node.active = false;
    });
  }

  private leave(done: () => void): void {
    const target = this.target();
    const rest = this.restOf(target);
    Tween.stopAllByTarget(target);
    const back = (): void => {
      // stand ready for the next entrance
      target.setPosition(rest.x, rest.y);
      target.setScale(rest.scaleX, rest.scaleY);
    };
    if (this.animationState === "scaleTo") {
      tween(target)
        .to(0.1, { scaleX: rest.scaleX * 1.1, scaleY: rest.scaleY * 1.1 })
        .to(0.1, { scaleX: 0, scaleY: 0 })
        .call(() => {
          done();
          back();
        })
        .start();
    } else {
      tween(target)
        .to(0.25, { y: rest.y - SLIDE }, { easing: "quadIn" })
        .call(() => {
          done();
          back();
        })
        .start();
    }
  }

  private target(): Node {
    return this.animationNode ?? this.node;
  }

  private restOf(target: Node): { x: number; y: number; scaleX: number; scaleY: number } {
    if (!this.rest) this.rest = { x: target.x, y: target.y, scaleX: target.scaleX, scaleY: target.scaleY };
    return this.rest;
  }
}
