import { Component, Node, ProgressBar, Skeleton, clock, type SpriteFrame } from "../../../engine";
import { setPicture, setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";

const UP_Y = 37;
const DOWN_Y = 24;
/** Taps closer together than this keep the effect going. */
const KEEP_GOING_MS = 500;
export const FILL_GOAL = 100;

/**
 * A tap-to-fill step: every tap raises the gauge by 3, it drains by 1 a second, and a full
 * gauge finishes the part. The skeletal effect runs while taps keep coming.
 */
export abstract class RepairFill extends Component {
  clickbtn: Node | null = null;
  btn_sprite: (SpriteFrame | null)[] = [];
  plan_pro: ProgressBar | null = null;
  plan_lable: Node | null = null;
  spine: Skeleton | null = null;
  car: Node | null = null;
  car_sprite: (SpriteFrame | null)[] = [];
  icon1: Node | null = null;
  icon2: Node | null = null;
  smallplan = 0;
  addnum = 3;
  reducenum = 1;
  isplay = false;
  /** Finished, or moving between parts: taps are ignored. */
  istouch = false;
  clicktime = 0;
  /** The clip of the effect and the sound of each of its runs. */
  protected abstract readonly clip: string;
  protected abstract readonly clipSound: string;

  onLoad(): void {
    this.clickbtn?.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.clickbtn?.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    this.clickbtn?.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
  }

  onEnable(): void {
    this.smallplan = 0;
    this.clicktime = 0;
    this.istouch = false;
    this.showPlan();
    this.pauseEffect();
    this.spine?.setCompleteListener(() => this.clipEnded());
    this.dress();
    this.schedule(this.ReducePlan, 1);
  }

  onDestroy(): void {
    if (this.clickbtn?.isValid) this.clickbtn.targetOff(this);
  }

  /** Pictures and places of this car. */
  protected abstract dress(): void;
  /** The effect starts (the tyre swells, the sparkle shows). */
  protected abstract effectStarted(): void;
  /** The effect stopped for want of taps. */
  protected abstract effectStopped(): void;
  /** The gauge reached the goal. */
  protected abstract filled(): void;

  ReducePlan(): void {
    if (this.smallplan >= 1) this.smallplan -= this.reducenum;
    this.showPlan();
  }

  protected showPlan(): void {
    if (this.plan_pro) this.plan_pro.progress = this.smallplan / FILL_GOAL;
    setText(this.plan_lable, this.smallplan + "%");
  }

  TouchStart(): void {
    if (this.istouch) return;
    this.clicktime = clock.now();
    if (!this.isplay) {
      this.isplay = true;
      this.effectStarted();
      const sk = this.spine;
      if (sk) {
        sk.resume();
        sk.setAnimation(0, this.clip, false);
      }
      void AudioManager.playEffect(this.clipSound);
    }
    this.press(true);
    this.smallplan += this.addnum;
    const full = this.smallplan >= FILL_GOAL;
    this.smallplan = Math.min(FILL_GOAL, this.smallplan);
    this.showPlan();
    if (full) this.filled();
  }

  TouchEnd(): void {
    this.press(false);
  }

  private press(down: boolean): void {
    setPicture(this.clickbtn, this.btn_sprite[down ? 1 : 0]);
    const face = this.clickbtn?.children[0];
    if (face) face.y = down ? DOWN_Y : UP_Y;
  }

  private clipEnded(): void {
    if (!this.isplay) return;
    if (clock.now() - this.clicktime >= KEEP_GOING_MS) {
      this.pauseEffect();
      this.effectStopped();
      return;
    }
    void AudioManager.playEffect(this.clipSound);
    this.spine?.setAnimation(0, this.clip, false);
  }

  protected pauseEffect(): void {
    this.isplay = false;
    this.spine?.pause();
  }

  /** Stops filling: taps ignored, the drain stopped. */
  protected stopFilling(): void {
    this.istouch = true;
    this.unschedule(this.ReducePlan);
    this.pauseEffect();
  }

  protected picture(node: Node | null, frame: SpriteFrame | null | undefined): void {
    setPicture(node, frame);
  }
}
