/*
 * Makes its node draggable and settles each drop. Loading records the start position; enabling
 * binds the touch handlers, which share the dragging and isclick flags. A press lifts the node,
 * moves keep it under the finger, and release asks the level which target lies there. A hit
 * switches the node off and hands the slot to the level; a miss leads back to the start position.
 */
import { Component, Node, Tween, tween, type TouchData } from "../../../engine";
import { AudioManager } from "../../manager/AudioManager";
import { MiniGameUI_Sence2 } from "./MiniGameUI_Sence2";

/** One IOU of the drag game: dragged onto a target it is spent; a miss wobbles it home. */
export class MiniGameUI_Sence2Move extends Component {
  scriptsNode: Node | null = null;
  level: MiniGameUI_Sence2 | null = null;
  startpos = { x: 0, y: 0 };
  /** Accepts a drag: false while it wobbles back after a miss, and for good after a hit. */
  isclick = true;
  private dragging = false;

  onLoad(): void {
    this.level = this.scriptsNode?.getComponent(MiniGameUI_Sence2) ?? null;
    this.startpos = { x: this.node.x, y: this.node.y };
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.TouchEnd, this);
    // A cancelled touch counts as a release, so the drop is still judged where the node stands.
    this.node.on(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.TouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.TouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.TouchEnd, this);
    // Once unbound, no release can arrive to end a drag in progress, so the flag is cleared here.
    this.dragging = false;
  }

  TouchStart(e: TouchData): void {
    e.stopPropagation();
    if (!this.isclick) return;
    this.dragging = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1.1;
    this.node.angle = 0;
  }

  TouchMove(e: TouchData): void {
    e.stopPropagation();
    if (!this.dragging) return;
    const parent = this.node.parent;
    // setPosition works in the parent's space, so the touch point is converted first.
    const p = parent ? parent.toLocal(e.getLocation()) : e.getLocation();
    this.node.setPosition(p.x, p.y);
  }

  TouchEnd(e: TouchData): void {
    e.stopPropagation();
    if (!this.dragging) return;
    this.dragging = false;
    this.isclick = false;
    this.node.scale = 1;
    // A missing level gives -1 like a miss, and the node wobbles home.
    const slot = this.level?.findTarget({ x: this.node.x, y: this.node.y }) ?? -1;
    if (slot >= 0 && this.level) {
      // spent: the target plays out on the scene's clock
      this.node.active = false;
      this.level.TargetHit(slot);
      return;
    }
    void AudioManager.playEffect("error");
    tween(this.node)
      .to(0.1, { angle: 10 })
      .to(0.2, { angle: -10 })
      .to(0.2, { angle: 10 })
      .to(0.2, { angle: -10 })
      .to(0.1, { angle: 0 })
      .call(() => {
        this.node.setPosition(this.startpos.x, this.startpos.y);
        this.isclick = true;
      })
      .start();
  }
}
