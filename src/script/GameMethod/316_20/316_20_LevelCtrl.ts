/*
 * Lets the player drag notes from a stack onto things and counts the hits. A touch on the stack
 * hides the top note and shows dragItem under the finger; the release either resets it or, through
 * hitItem, finds a thing in state 0, sets it to state 1 and destroys the hidden note. That state
 * change makes the Ani_316_20 component play the thing's line, and the tenth hit takes the touch
 * handlers off and calls its finish.
 */
import { Component, Intersection, Node, PolygonCollider, Tween, tween, type TouchData } from "../../../engine";
import { AssetManager } from "../../manager/AssetManager";
import { StateCom_316 } from "../316/com/316_StateCom";
import { commonEffects_316 } from "../316/config/316_AudioConfig";
import { playCommonEffect_316 } from "../316/utils/316_AudioFunc";
import { EcsMag_316 } from "../316/utils/316_EcsMag";
import { Ani_316_20 } from "./316_20_Ani";

const T = Node.EventType;

/** Debt collection: drag loan notes onto the home's ten costly things before the countdown ends. */
export class LevelCtrl_316_20 extends Component {
  triggerNode: Node | null = null;
  dragItem: Node | null = null;
  guideNode: Node | null = null;
  ani: Ani_316_20 | null = null;
  _findCount = 0;
  _totalCount = 10;

  /** Droppable things: live, shown, in state 0, the one drawn on top first. */
  get items(): StateCom_316[] {
    return EcsMag_316
      .getComs(StateCom_316)
      .filter((c) => c.node.activeInHierarchy && c.state === 0)
      .sort((a, b) => b.node.getSiblingIndex() - a.node.getSiblingIndex());
  }

  start(): void {
    AssetManager.loadSoundEffect_fileDir("AudioClip/9/9_2", () => {
      if (!this.node.isValid) return;
      this.ani = this.ani ?? this.node.getComponent(Ani_316_20);
      if (this.dragItem) this.dragItem.active = false;
      const stack = this.triggerNode;
      // Handlers are attached after loading, so no note can be dragged before the scene starts.
      stack?.on(T.TOUCH_START, this.onTriggerTouchStart, this);
      stack?.on(T.TOUCH_END, this.onTriggerTouchEnd, this);
      stack?.on(T.TOUCH_CANCEL, this.onTriggerTouchEnd, this);
      this.ani?.onStartScene(this.guideNode);
    });
  }

  private notes(): Node[] {
    return (this.triggerNode?.children ?? []).filter((c) => c.isValid);
  }

  onTriggerTouchStart(e: TouchData): void {
    const notes = this.notes();
    const drag = this.dragItem;
    if (!notes.length || !drag?.parent) return;
    // Only hidden, because a miss gives it back; onTriggerTouchEnd destroys it on a hit.
    notes[notes.length - 1].active = false;
    const p = drag.parent.toLocal(e.getLocation());
    // The fade of the previous drop may still run; stopping it also drops its reset, so scale and
    // opacity are set here.
    Tween.stopAllByTarget(drag);
    drag.setPosition(p.x, p.y);
    drag.scale = 1;
    drag.opacity = 255;
    drag.active = true;
    this.triggerNode?.on(T.TOUCH_MOVE, this.onTriggeItemTouchMove, this);
  }

  onTriggeItemTouchMove(e: TouchData): void {
    if (this.guideNode?.active) this.guideNode.active = false;
    const drag = this.dragItem;
    if (!drag) return;
    const d = e.getDelta();
    drag.setPosition(drag.x + d.x, drag.y + d.y);
  }

  onTriggerTouchEnd(): void {
    const stack = this.triggerNode;
    const drag = this.dragItem;
    stack?.off(T.TOUCH_MOVE, this.onTriggeItemTouchMove, this);
    if (!stack || !drag?.active) return;
    const at = drag.getWorldPosition();
    // Letting go over the stack cancels the drag. Otherwise a circle of 0.4 times the note's width
    // is tested: a width of 100 gives a radius of 40.
    const hit = stack.getBoundingBoxToWorld().contains(at) ? null : this.hitItem(at, (0.8 * drag.width) / 2);
    if (!hit) {
      this.resetDrag();
      for (const n of this.notes()) n.active = true;
      return;
    }
    void playCommonEffect_316(commonEffects_316.successS);
    // Leaving state 0 takes the thing out of items, so it cannot be paid twice.
    this.ani?.stateSys?.setAttrById(hit.id, { state: 1 });
    const notes = this.notes();
    // The last child is the note hidden at touch start.
    notes[notes.length - 1]?.destroy();
    this._findCount += 1;
    if (this._findCount >= this._totalCount) {
      stack.off(T.TOUCH_START, this.onTriggerTouchStart, this);
      stack.off(T.TOUCH_END, this.onTriggerTouchEnd, this);
      stack.off(T.TOUCH_CANCEL, this.onTriggerTouchEnd, this);
      // Called in the same step as the state change, so isFin is set before the last line ends.
      this.ani?.finish();
    }
    tween(drag)
      .to(0.5, { scaleX: 1.2, opacity: 0 })
      .call(() => this.resetDrag())
      .start();
  }

  private hitItem(at: { x: number; y: number }, radius: number): StateCom_316 | null {
    // items has the topmost thing first, so overlapping things give the hit to the upper one;
    // things without a polygon are passed over.
    for (const c of this.items) {
      const poly = c.node.getComponent(PolygonCollider)?.worldPoints;
      if (poly && Intersection.polygonCircle(poly, { position: at, radius })) return c;
    }
    return null;
  }

  private resetDrag(): void {
    const drag = this.dragItem;
    const stack = this.triggerNode;
    if (!drag?.isValid) return;
    Tween.stopAllByTarget(drag);
    if (stack && drag.parent) {
      const p = drag.parent.toLocal(stack.getWorldPosition());
      drag.setPosition(p.x, p.y);
    }
    drag.scale = 1;
    drag.opacity = 255;
    drag.active = false;
  }

  onDestroy(): void {
    const stack = this.triggerNode;
    if (!stack?.isValid) return;
    stack.off(T.TOUCH_START, this.onTriggerTouchStart, this);
    stack.off(T.TOUCH_END, this.onTriggerTouchEnd, this);
    stack.off(T.TOUCH_CANCEL, this.onTriggerTouchEnd, this);
    stack.off(T.TOUCH_MOVE, this.onTriggeItemTouchMove, this);
  }
}
