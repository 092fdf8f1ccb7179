import { Component, Sprite, Tween, timers, tween, type Node } from "../../engine";
import { GameData } from "../config/GameData";
import { AudioManager } from "../manager/AudioManager";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";
import { Platforms_Android2 } from "./Platforms_Android2";

/** Fill steps in hundredths, so that four taps are exactly 0.48 and never 0.47999. */
const TAP_STEP = 12;
const DECAY_STEP = 3;
const SHOW_ICON_ABOVE = 30;
const OPEN_AT = 40;
const HIDE_ICON_BELOW = 50;
const RETURN_AFTER_MS = 300 * 1000;

/**
 * The treasure-chest panel "限时惊喜": taps fill a bar that drains by itself; once it is full
 * enough the chest opens and a rewarded video pays 10000 gold (1000 when it fails). The panel
 * then hides and comes back 300 seconds later.
 */
export class BaoXianView extends Component {
  /** Showings in this run; the home screen reads it. */
  static baoXiangShowNum = 0;
  static className = "BaoXianView";
  static dic = "StartLoad/";
  static curLevelIndex = -1;

  isLookVideo = false;
  isAllUnLock = true;

  private kbx: Node | null = null;
  private videoIcon: Node | null = null;
  private jd: Sprite | null = null;
  private bxt: Node | null = null;
  private kbxt: Node | null = null;
  private closeBtn: Node | null = null;
  private found = false;
  /** Bar fill in hundredths (0..100). */
  private fill = 0;
  /** The reward request waiting for its video, if any. */
  private request = 0;
  private returnTimer: number | null = null;

  start(): void {
    this.schedule(this.progressJJ, 0.25, undefined, 0.3);
    this.node.zIndex = 9999;
    console.log("开启自减");
  }

  onEnable(): void {
    BaoXianView.baoXiangShowNum++;
    if (!this.found) this.findParts();
    // every showing can be left through the close button, not only the first
    if (this.closeBtn) this.closeBtn.active = true;
    if (this.kbx) this.MyScale(this.kbx, 0.7, 0.1, 0.2);
  }

  onDestroy(): void {
    timers.clearTimeout(this.returnTimer);
    this.returnTimer = null;
    this.request = 0;
  }

  /** Finds the parts once and binds their taps once. */
  private findParts(): void {
    this.found = true;
    const n = this.node;
    this.kbx = n.getChildByName("kbx");
    this.videoIcon = this.kbx?.getChildByName("video") ?? null;
    const body = n.getChildByName("node");
    this.jd = body?.getChildByPath("progress_d/jd")?.getComponent(Sprite) ?? null;
    this.bxt = body?.getChildByName("bxt") ?? null;
    this.kbxt = body?.getChildByName("kbxt") ?? null;
    this.closeBtn = body?.getChildByName("close") ?? null;
    this.closeBtn?.on("click", this.BackClick, this);
    this.kbx?.on("click", this.JXClick, this);
    this.showFill();
  }

  /** Endless pulse around scale 0.6. */
  MyScale(node: Node, duration: number, growth: number, pause: number): void {
    Tween.stopAllByTarget(node);
    node.scale = 0.6;
    tween(node)
      .repeatForever(
        tween()
          .to(duration, { scale: 0.6 + growth })
          .to(duration, { scale: 0.6 })
          .delay(pause),
      )
      .start();
  }

  JXClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.isAllUnLock = true;
    this.fill = Math.min(100, this.fill + TAP_STEP);
    this.showFill();
    if (this.isLookVideo) return;
    if (this.fill > SHOW_ICON_ABOVE) this.setActive(this.videoIcon, true);
    if (this.fill >= OPEN_AT) this.openChest();
  }

  private openChest(): void {
    this.isLookVideo = true;
    this.setActive(this.videoIcon, false);
    this.setActive(this.bxt, false);
    this.setActive(this.kbxt, true);
    const id = ++this.request;
    this.callLater(() => {
      // closed in the meantime: no video for this opening
      if (this.request !== id || !this.isLookVideo) return;
      let answered = false;
      const answer = (gold: number): void => {
        if (answered || this.request !== id) return;
        answered = true;
        this.request = 0;
        this.payOut(gold);
      };
      Platforms_Android2.getInstance().showRewardedVideo(
        () => answer(10000),
        () => answer(1000),
      );
    }, 0.2);
  }

  private payOut(gold: number): void {
    if (!this.isValid) return;
    // closed by hand while the video ran: the reward still comes, the panel stays as it is
    if (this.isLookVideo) this.BackClick();
    const bus = ListenerManager.getInstance();
    bus.trigger(ListenerType.SHOW_TITLEPREFAN, "恭喜获得" + GameData.GoldStr(gold));
    bus.trigger(ListenerType.UPGOLD, gold);
    bus.trigger(ListenerType.SHOW_GOLDFLY, 0);
  }

  /** The bar drains while the panel shows; the video icon goes once it is below half. */
  progressJJ(): void {
    this.fill = Math.max(0, this.fill - DECAY_STEP);
    this.showFill();
    if (!this.isLookVideo && this.fill < HIDE_ICON_BELOW) this.setActive(this.videoIcon, false);
  }

  BackClick(): void {
    if (!this.isValid) return;
    this.isLookVideo = false;
    this.setActive(this.closeBtn, false);
    this.setActive(this.bxt, true);
    this.setActive(this.kbxt, false);
    this.fill = 0;
    this.showFill();
    if (this.kbx) Tween.stopAllByTarget(this.kbx);
    this.node.active = false;
    // one return at a time, however often the panel was closed
    timers.clearTimeout(this.returnTimer);
    this.returnTimer = timers.setTimeout(() => {
      this.returnTimer = null;
      if (this.isValid) this.node.active = true;
    }, RETURN_AFTER_MS);
  }

  LoadLevel(): void {}

  /** The bar's fill, 0..1. */
  get progress(): number {
    return this.fill / 100;
  }

  private showFill(): void {
    if (this.jd) this.jd.fillRange = this.fill / 100;
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
