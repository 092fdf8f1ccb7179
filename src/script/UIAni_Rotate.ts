import { Component, Tween, tween } from "../engine";

/** Spins at `speed` degrees per second while shown. */
export class UIAni_Rotate extends Component {
  speed = 120;

  onEnable(): void {
    tween(this.node).repeatForever(tween().by(1, { angle: this.speed })).start();
  }

  onDisable(): void {
    // a paused spin would resume beside the next one and double the speed
    Tween.stopAllByTarget(this.node);
  }
}
