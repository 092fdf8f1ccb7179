/*
 * Runs a timing game: a press starts a needle sweep, and the angle at the release decides between
 * success and another try. TouchStart, TouchEnd and the sweep's own callback work together through
 * isclick and istouch, so an attempt is judged once, either by the release or by the needle
 * running out. A failure goes through Resut, which returns the needle; a success sets done and
 * finishes the step.
 */
import { Component, Node, Skeleton, Tween, tween, type SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { Game_10_Date } from "./Game_10_Date";
import { finishStep, place, toast } from "./RepairStep";

const NEEDLE_REST = 90;
const NEEDLE_END = -90;
/** The window the needle must be in at the release, both ends included. */
export const IGNITION_WINDOW: readonly [number, number] = [-60, -10];

/** Ignition: hold the key while the needle sweeps, let go inside the green. */
export class Game_10_Task2 extends Component {
  btn: Node | null = null;
  btn_sprite: (SpriteFrame | null)[] = [];
  angle: Node | null = null;
  icon: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  icon_ani: Skeleton | null = null;
  lamp: Node | null = null;
  lamp_sprite: (SpriteFrame | null)[] = [];
  ani: Node | null = null;
  anipos: [number, number][] = [
    [305, 100],
    [325, 165],
    [323, 130],
    [317, 183],
  ];
  lamppos: [number, number][] = [
    [-148, -92],
    [-162.5, -78.5],
    [-185, -114],
    [-173.5, -122],
  ];
  /** An attempt runs, or the step is done: presses are ignored. */
  isclick = false;
  /** The running attempt waits for its release. */
  istouch = false;
  /**
   * Set on success and not reset by onEnable, so one instance of the step can be finished only
   * once.
   */
  private done = false;

  onLoad(): void {
    this.btn?.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.btn?.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    // A cancelled touch is judged like a release, so the attempt cannot stay open.
    this.btn?.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
  }

  onEnable(): void {
    setPicture(this.btn, this.btn_sprite[0]);
    if (this.ani) this.ani.active = false;
    if (this.angle) this.angle.angle = NEEDLE_REST;
    this.isclick = false;
    this.istouch = false;
    const slot = Game_10_Date.slot;
    if (this.lamp) {
      this.lamp.active = true;
      this.lamp.opacity = 0;
    }
    setPicture(this.icon, this.icon_sprite[Game_10_Date.chooseid]);
    setPicture(this.lamp, this.lamp_sprite[slot]);
    place(this.ani, this.anipos[slot]);
    place(this.lamp, this.lamppos[slot]);
  }

  onDestroy(): void {
    // The held sound may still be playing if the step is destroyed in the middle of an attempt.
    AudioManager.pausesound();
    if (this.btn?.isValid) this.btn.targetOff(this);
  }

  TouchStart(): void {
    if (this.isclick || this.done) return;
    this.isclick = true;
    this.istouch = true;
    setPicture(this.btn, this.btn_sprite[1]);
    this.icon_ani?.setAnimation(0, "dh", true);
    this.blink();
    if (this.ani) this.ani.active = true;
    void AudioManager.playEffect1("10_6", true);
    const needle = this.angle;
    if (!needle) return;
    // After a missed release the next press may come while the needle is still returning. Stopping
    // that tween also drops its callback, which would reset the key picture and hide ani during
    // the new attempt.
    Tween.stopAllByTarget(needle);
    // From 90 to -90 in 2 s is 90 degrees per second at an even pace, so the needle enters the
    // window after about 1.11 s and leaves it after about 1.67 s.
    tween(needle)
      .to(2, { angle: NEEDLE_END })
      .call(() => {
        // the needle ran out while held
        this.istouch = false;
        this.Resut(true);
      })
      .start();
  }

  TouchEnd(): void {
    // Once the needle has run out, istouch is already false and the late release is not judged a
    // second time.
    if (!this.istouch || this.done) return;
    this.istouch = false;
    this.isclick = false;
    const needle = this.angle;
    if (needle) Tween.stopAllByTarget(needle);
    // Rounding to six decimals keeps float noise from deciding at the edges: -9.99999999 counts as
    // -10 and is accepted. A missing needle reads as 90, which is outside the window.
    const a = Math.round((needle?.angle ?? NEEDLE_REST) * 1e6) / 1e6;
    if (a >= IGNITION_WINDOW[0] && a <= IGNITION_WINDOW[1]) this.success();
    else this.Resut(false);
  }

  private blink(): void {
    const lamp = this.lamp;
    if (!lamp) return;
    Tween.stopAllByTarget(lamp);
    lamp.opacity = 255;
    // The lamp is lit for 0.1 s and dark for 0.1 s, five blinks per second, until stopLamp ends
    // it.
    tween(lamp)
      .repeatForever(tween().delay(0.1).set({ opacity: 0 }).delay(0.1).set({ opacity: 255 }))
      .start();
  }

  private stopLamp(opacity: number): void {
    if (!this.lamp) return;
    // The endless blink has to stop first, or it would overwrite the opacity set here.
    Tween.stopAllByTarget(this.lamp);
    this.lamp.opacity = opacity;
  }

  /** A failed attempt; after the needle ran out, presses wait for its return. */
  Resut(ranOut = false): void {
    this.stopLamp(0);
    AudioManager.pausesound();
    void AudioManager.playEffect("10_1");
    toast("启动失败");
    this.icon_ani?.clearTracks();
    const needle = this.angle;
    // Without a needle there is no return to wait for, so the key is freed at once.
    if (!needle) {
      this.isclick = false;
      return;
    }
    tween(needle)
      .to(0.2, { angle: NEEDLE_REST })
      .call(() => {
        // After a missed release TouchEnd has already cleared the flag, so only the run-out case
        // needs it here.
        if (ranOut) this.isclick = false;
        setPicture(this.btn, this.btn_sprite[0]);
        if (this.ani) this.ani.active = false;
      })
      .start();
  }

  private success(): void {
    // Both flags are set before the step is finished, so further touches on the key are ignored.
    this.done = true;
    this.isclick = true;
    this.stopLamp(255);
    AudioManager.pausesound();
    void AudioManager.playEffect("10_7");
    finishStep(this, "点火完成");
  }
}
