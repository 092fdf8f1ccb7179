import type { SpriteFrame } from "../assets";
import { Component } from "../component";
import { EventHandler } from "../eventHandler";
import type { TouchData } from "../input";
import { Color } from "../math";
import { NodeEventType, type Node } from "../node";
import { Sprite } from "./Sprite";

export type ClickHandler = (button: Button) => void;

/** How a button shows that it is pressed or disabled. */
export type ButtonTransition = "none" | "scale" | "sprite" | "color";

enum Look {
  NORMAL = 0,
  PRESSED = 1,
  DISABLED = 2,
}

/**
 * A tap (touch released over the node) emits "click" on the node and calls the handlers.
 * Touches stop here: a button does not pass its touch to the nodes above it.
 *
 * Handlers are functions (given the button) or layout handlers (`EventHandler`, given the
 * touch event and their custom data). The transition shows the state on `target` (the
 * button's own node when unset): "scale" grows it by `zoomScale` while pressed; "sprite"
 * swaps the target's Sprite between the normal, pressed and disabled pictures (the normal one
 * defaults to the picture it has at load); "color" tints the target.
 */
export class Button extends Component {
  static readonly cloneSkip: readonly string[] = ["pressed", "baseScaleX", "baseScaleY"];

  private _interactable = true;
  transition: ButtonTransition = "scale";
  zoomScale = 1.1;
  /** The node that shows the transition; null: the button's own node. */
  target: Node | null = null;
  private _normalSprite: SpriteFrame | null = null;
  private _pressedSprite: SpriteFrame | null = null;
  private _disabledSprite: SpriteFrame | null = null;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** Handlers called on a tap, in order. */
  clickEvents: (ClickHandler | EventHandler)[] = [];
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.showLook();
  }

  get normalSprite(): SpriteFrame | null {
    return this._normalSprite;
  }
  set normalSprite(f: SpriteFrame | null) {
    this._normalSprite = f ?? null;
    this.showLook();
  }
  get pressedSprite(): SpriteFrame | null {
    return this._pressedSprite;
  }
  set pressedSprite(f: SpriteFrame | null) {
    this._pressedSprite = f ?? null;
    this.showLook();
  }
  get disabledSprite(): SpriteFrame | null {
    return this._disabledSprite;
  }
  set disabledSprite(f: SpriteFrame | null) {
    this._disabledSprite = f ?? null;
    this.showLook();
  }

  onLoad(): void {
    if (this.transition === "sprite" && !this._normalSprite) this._normalSprite = this.lookSprite()?.spriteFrame ?? null;
  }

  // Bound only while enabled, so a disabled or destroyed button leaves the touch to the node beneath.
  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.showLook();
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(e: TouchData): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    this.pressed = true;
    if (this.transition === "scale") {
      const t = this.lookNode;
      this.baseScaleX = t.scaleX;
      this.baseScaleY = t.scaleY;
      t.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale);
    }
    this.showLook();
  }

  private onTouchEnd(e: TouchData): void {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.node.emit("click", this);
    for (const h of [...this.clickEvents]) {
      if (h instanceof EventHandler) h.emit([e]);
      else if (typeof h === "function") h(this);
    }
  }

  private onTouchCancel(e: TouchData): void {
    if (!this.pressed) return;
    e.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    const t = this.node && this.node.isValid ? this.lookNode : null;
    if (this.transition === "scale" && t && t.isValid) t.setScale(this.baseScaleX, this.baseScaleY);
    this.showLook();
  }

  private get lookNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private lookSprite(): Sprite | null {
    return this.node ? this.lookNode.getComponent(Sprite) : null;
  }

  private get look(): Look {
    if (!this._interactable) return Look.DISABLED;
    return this.pressed ? Look.PRESSED : Look.NORMAL;
  }

  /** Puts the picture or tint of the current state on the target. */
  private showLook(): void {
    if (!this.node || !this.node.isValid || !this._loaded) return;
    const look = this.look;
    if (this.transition === "sprite") {
      const sp = this.lookSprite();
      if (!sp) return;
      const f = look === Look.DISABLED ? this._disabledSprite : look === Look.PRESSED ? this._pressedSprite : null;
      // the picture it shows before the first swap is its normal one (the transition may have
      // been chosen after load)
      if (f && !this._normalSprite) this._normalSprite = sp.spriteFrame;
      const frame = f ?? this._normalSprite;
      if (frame) sp.spriteFrame = frame;
    } else if (this.transition === "color") {
      this.lookNode.color = look === Look.DISABLED ? this.disabledColor : look === Look.PRESSED ? this.pressedColor : this.normalColor;
    }
  }
}
