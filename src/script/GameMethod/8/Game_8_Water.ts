/*
 * Links hold and release on a dispenser button to its stream and cup. The child index k ties
 * button, stream, display and cup together, so the four child lists have to keep the same order. A
 * press starts the cup filling and drops the stream; a release lifts the stream back and stops the
 * cup.
 */
import { Component, Sprite, Tween, tween, type Node } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { Method_8_Cup } from "./food/Method_8_Cup";

/** The drinks machine: three dispensers, each with a hold-to-pour button, a stream, a fill display and a cup. */
export class Game_8_Water extends Component {
  cup: Node | null = null;
  water: Node | null = null;
  btn: Node | null = null;
  plan: Node | null = null;
  readonly startposy = 95;

  /**
   * One fixed handler per dispenser with its k bound in; there are three, which is why onLoad
   * skips a fourth button.
   */
  private readonly starts = [0, 1, 2].map((k) => () => this.touchstart(k));
  private readonly ends = [0, 1, 2].map((k) => () => this.touchend(k));

  onLoad(): void {
    (this.btn?.children ?? []).forEach((b, k) => {
      if (k > 2) return;
      b.on("touchstart", this.starts[k], this);
      b.on("touchend", this.ends[k], this);
      b.on("touchcancel", this.ends[k], this);
    });
  }

  start(): void {
    for (const n of [...(this.water?.children ?? []), ...(this.plan?.children ?? [])]) n.zIndex = 9;
    (this.cup?.children ?? []).forEach((c, k) => c.getComponent(Method_8_Cup)?.init(k));
    for (const p of this.plan?.children ?? []) p.active = false;
  }

  /** The stream of dispenser k. */
  stream(k: number): Node | null {
    return this.water?.children[k]?.getChildByName("mask")?.getChildByName("move") ?? null;
  }

  /** The fill sprite of display k. */
  fill(k: number): Sprite | null {
    return this.plan?.children[k]?.children[0]?.getComponent(Sprite) ?? null;
  }

  resetStream(k: number): void {
    const s = this.stream(k);
    if (!s) return;
    // The tween goes first, or it would keep pulling the stream away from its rest height of 95.
    Tween.stopAllByTarget(s);
    s.y = this.startposy;
  }

  touchstart(k: number): void {
    void AudioManager.playEffect("button");
    const cup = this.cup?.children[k]?.getComponent(Method_8_Cup);
    if (!cup || cup.isover) return;
    cup.StartAddPlan();
    const s = this.stream(k);
    if (!s) return;
    this.resetStream(k);
    tween(s).to(0.1, { x: 0, y: 0 }).start();
  }

  touchend(k: number): void {
    // Runs even when the press was turned down for a finished cup, so StopAddPlan can come without
    // a StartAddPlan before it.
    this.resetStream(k);
    this.cup?.children[k]?.getComponent(Method_8_Cup)?.StopAddPlan();
  }
}
