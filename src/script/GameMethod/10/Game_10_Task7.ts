/*
 * Runs the refuelling step as a timing game. A press swings the nozzle in and then sends the
 * marker across the gauge; the release stops both, and the marker's x decides between success and
 * Resut. Holding until the marker reaches its end also fails. isclick blocks a new press, istouch
 * marks a hold that a release may still judge, and done shuts out both after a success.
 */
import { Component, Node, Tween, tween, type SpriteFrame } from "../../../engine";
import { setPicture } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { Game_10_Date } from "./Game_10_Date";
import { finishStep, place, toast } from "./RepairStep";

const MARKER_REST = -147;
const MARKER_END = 150;
const NOZZLE_REST = -45;
/** Where the marker must be at the release, both ends included. */
export const FUEL_WINDOW: readonly [number, number] = [-15, 95];
const UP_Y = 37;
const DOWN_Y = 24;

type Pos = [number, number];

/** Refuelling: hold the pump, let go while the marker is in the full band. */
export class Game_10_Task7 extends Component {
  btn: Node | null = null;
  btn_sprite: (SpriteFrame | null)[] = [];
  movenode: Node | null = null;
  task: Node | null = null;
  ani: Node | null = null;
  you_node: Node | null = null;
  active_node: Node | null = null;
  icon_sprite: (SpriteFrame | null)[] = [];
  icon1_sprite: (SpriteFrame | null)[] = [];
  icon2_sprite: (SpriteFrame | null)[] = [];
  icon3_sprite: (SpriteFrame | null)[] = [];
  icon1pos: Pos[] = [
    [0, -290],
    [0, -300],
    [0, -289],
    [-2.5, -260.5],
  ];
  icon2pos: Pos[] = [
    [0, -147],
    [0, -165],
    [0, -105],
    [0, -93],
  ];
  icon3pos: Pos[] = [
    [0, -70.5],
    [0, -46],
    [0, 8.5],
    [0, 10.5],
  ];
  youpos: Pos[] = [
    [-109, -113.5],
    [-109, -142],
    [-87.5, -92.5],
    [-96, -72],
  ];
  anipos: Pos[] = [
    [45, -123],
    [45, -151.5],
    [66, -102],
    [57.5, -81],
  ];
  isclick = false;
  istouch = false;
  private done = false;
  private icon: Node | null = null;
  private icon1: Node | null = null;
  private icon2: Node | null = null;
  private icon3: Node | null = null;

  onLoad(): void {
    this.btn?.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.btn?.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    // A cancelled touch counts as a release, so a hold can't stay open when the touch is lost.
    this.btn?.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
    const t = this.task;
    this.icon = t?.getChildByName("icon") ?? null;
    this.icon1 = t?.getChildByName("icon1") ?? null;
    this.icon2 = t?.getChildByName("icon2") ?? null;
    this.icon3 = t?.getChildByName("icon3") ?? null;
  }

  onEnable(): void {
    this.buttonUp(true);
    if (this.movenode) this.movenode.x = MARKER_REST;
    if (this.icon2) this.icon2.active = true;
    if (this.icon3) this.icon3.active = false;
    this.callLater(this.openCap, 1);
    if (this.active_node) this.active_node.active = false;
    this.schedule(this.showActive, 2, undefined, 2);
    if (this.ani) this.ani.angle = NOZZLE_REST;
    if (this.you_node) this.you_node.active = false;
    this.isclick = false;
    this.istouch = false;
    const id = Game_10_Date.chooseid;
    const slot = Game_10_Date.slot;
    setPicture(this.icon, this.icon_sprite[id]);
    setPicture(this.icon1, this.icon1_sprite[id]);
    setPicture(this.icon2, this.icon2_sprite[id]);
    setPicture(this.icon3, this.icon3_sprite[id]);
    place(this.icon1, this.icon1pos[slot]);
    place(this.icon2, this.icon2pos[slot]);
    place(this.icon3, this.icon3pos[slot]);
    place(this.you_node, this.youpos[slot]);
    place(this.ani, this.anipos[slot]);
  }

  onDestroy(): void {
    // Each way out of a hold, be it failure, success or destruction, pauses the sound that run
    // started.
    AudioManager.pausesound();
    if (this.btn?.isValid) this.btn.targetOff(this);
  }

  /** The tank's cap comes off a second in. */
  private openCap(): void {
    if (this.icon2) this.icon2.active = false;
    if (this.icon3) this.icon3.active = true;
  }

  /**
   * The schedule may call this repeatedly; once the node is active, further calls change nothing.
   */
  private showActive(): void {
    if (this.active_node) this.active_node.active = true;
  }

  private buttonUp(up: boolean): void {
    setPicture(this.btn, this.btn_sprite[up ? 0 : 1]);
    const face = this.btn?.children[0];
    if (face) face.y = up ? UP_Y : DOWN_Y;
  }

  TouchStart(): void {
    if (this.isclick || this.done) return;
    this.isclick = true;
    this.istouch = true;
    this.buttonUp(false);
    const nozzle = this.ani;
    const marker = this.movenode;
    if (nozzle) Tween.stopAllByTarget(nozzle);
    if (marker) Tween.stopAllByTarget(marker);
    // Starts the sound and the marker only when the nozzle has finished its 0.5 s swing, or at
    // once if there is no nozzle.
    const run = (): void => {
      void AudioManager.playEffect1("10_9", true);
      if (this.you_node) this.you_node.active = true;
      if (!marker) return;
      // From rest the marker covers 297 in 2 s, or 148.5 a second. It enters the window at -15
      // after about 0.89 s and leaves it at 95 after about 1.63 s; with the nozzle's swing, a good
      // release comes roughly 1.39 to 2.13 s after the press.
      tween(marker)
        .to(2, { x: MARKER_END })
        .call(() => {
          // Cleared first, so that lifting the finger after a run-out is not judged as a second
          // attempt.
          this.istouch = false;
          this.Resut(true);
        })
        .start();
    };
    if (!nozzle) {
      run();
      return;
    }
    tween(nozzle).to(0.5, { angle: 0 }).call(run).start();
  }

  TouchEnd(): void {
    if (!this.istouch || this.done) return;
    this.istouch = false;
    this.isclick = false;
    // Stopping the nozzle also drops its pending call to run. A release during the swing therefore
    // starts no sweep, and a marker still at -147 counts as a failure.
    for (const n of [this.ani, this.movenode]) if (n) Tween.stopAllByTarget(n);
    // Rounding to six decimals keeps floating-point noise from deciding at the edges:
    // 95.0000000001 counts as 95 and still succeeds. Without a marker node the rest position is
    // used, which fails.
    const x = Math.round((this.movenode?.x ?? MARKER_REST) * 1e6) / 1e6;
    if (x >= FUEL_WINDOW[0] && x <= FUEL_WINDOW[1]) this.success();
    else this.Resut(false);
  }

  /** A failed attempt: nozzle and marker go back; after a run-out, presses wait for that. */
  Resut(ranOut = false): void {
    void AudioManager.playEffect("10_1");
    toast("加油失败");
    if (this.you_node) this.you_node.active = false;
    AudioManager.pausesound();
    if (this.ani) tween(this.ani).to(0.2, { angle: NOZZLE_REST }).start();
    const back = (): void => {
      // After a release TouchEnd has already cleared isclick; after a run-out it stays set until
      // the marker is back, 0.2 s later.
      if (ranOut) this.isclick = false;
      this.buttonUp(true);
    };
    if (!this.movenode) {
      back();
      return;
    }
    tween(this.movenode).to(0.2, { x: MARKER_REST }).call(back).start();
  }

  private success(): void {
    // Set before the nozzle swings back, so touches during that 0.2 s and the finish can't start
    // another attempt.
    this.done = true;
    this.isclick = true;
    AudioManager.pausesound();
    void AudioManager.playEffect("10_2");
    toast("加油完成");
    if (this.you_node) this.you_node.active = false;
    const nozzle = this.ani;
    // Without a nozzle there is no tween to wait for, so the step finishes directly.
    if (!nozzle) {
      finishStep(this, "加油完成", 2, true);
      return;
    }
    tween(nozzle)
      .to(0.2, { angle: NOZZLE_REST })
      .call(() => finishStep(this, "加油完成", 2, true))
      .start();
  }
}
