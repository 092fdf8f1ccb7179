import { Component, Label, Sprite, Tween, find, tween, type Node } from "../../engine";

/** The overlay's text when a load gives none. */
export const WAITING_DEFAULT_TEXT = "资源加载中...";

/** Above every other child of the canvas, toasts included. */
const WAITING_Z = 32767;

type WaitingStart = (text?: string) => void;
type WaitingProgress = (progress: number) => void;
type WaitingEnd = () => void;

declare global {
  /** Shows the waiting overlay, with a text or the default one. */
  var waitingStartFunc: WaitingStart | undefined;
  /** Reports load progress 0..1 to the overlay; exists once the overlay was first shown. */
  var waitingFunc: WaitingProgress | undefined;
  /** Fades the overlay out; exists once the overlay was first shown. */
  var waitingEndFunc: WaitingEnd | undefined;
}

/** The overlay node, found on first use. */
let waitingLayer: Node | null = null;

/** Shows "Canvas/WaitingUI" and sets its text. Loaders call it without a reference to the overlay. */
export const waitingStartFunc: WaitingStart = (text?: string): void => {
  // look again when the scene that held the remembered node is gone
  if (!waitingLayer || !waitingLayer.isValid) waitingLayer = find("Canvas/WaitingUI");
  if (!waitingLayer) return;
  waitingLayer.active = true;
  waitingLayer.emit("waitingStart", text);
};

/** Set by the overlay when it loads; callers test it before calling. */
export let waitingFunc: WaitingProgress | undefined;
/** Set by the overlay when it loads; callers test it before calling. */
export let waitingEndFunc: WaitingEnd | undefined;

globalThis.waitingStartFunc = waitingStartFunc;

/** The overlay that covers the screen while something loads. */
export class WaitingLayer extends Component {
  fillSprite: Sprite | null = null;
  lbl_tips: Label | null = null;
  /** The last progress reported, 0..1. */
  currProgress = 0;
  /** True from an end until the fade hides the node. */
  private fading = false;

  onLoad(): void {
    const parent = this.node.parent;
    if (parent) {
      let top = WAITING_Z;
      for (const c of parent.children) if (c !== this.node) top = Math.max(top, c.zIndex + 1);
      this.node.zIndex = top;
    }
    waitingFunc = (progress: number) => this.onWaiting(progress);
    waitingEndFunc = () => this.onWaitingEnd();
    globalThis.waitingFunc = waitingFunc;
    globalThis.waitingEndFunc = waitingEndFunc;
    this.node.on("waitingStart", this.onWaitingStart, this);
  }

  onEnable(): void {
    Tween.stopAllByTarget(this.node);
    this.fading = false;
    this.node.opacity = 255;
    if (this.fillSprite) this.fillSprite.fillRange = 0;
  }

  update(): void {
    if (this.fillSprite) this.fillSprite.fillRange = this.currProgress;
  }

  onWaitingStart(text?: string): void {
    if (this.fading) {
      // a new load began while the last one's fade ran: stay shown, with an empty bar
      Tween.stopAllByTarget(this.node);
      this.fading = false;
      this.node.opacity = 255;
      this.currProgress = 0;
      if (this.fillSprite) this.fillSprite.fillRange = 0;
    }
    if (this.lbl_tips) this.lbl_tips.string = text ?? WAITING_DEFAULT_TEXT;
  }

  onWaiting(progress: number): void {
    this.currProgress = progress;
  }

  onWaitingEnd(): void {
    Tween.stopAllByTarget(this.node);
    this.fading = true;
    tween(this.node)
      .to(0.5, { opacity: 0 })
      .call(() => {
        this.fading = false;
        this.node.active = false;
        this.currProgress = 0;
      })
      .start();
  }

  onDestroy(): void {
    this.node.off("waitingStart", this.onWaitingStart, this);
  }
}
