/*
 * Lets the player drag icons onto matching state nodes. On update, icons whose id has a drag
 * config get touch listeners once. Movement is summed per id until it passes the threshold; then a
 * drag node appears as a child of the icon's node and follows the finger. Releasing it takes the
 * listeners off first, then ends in success, failure or a plain reset; the last two run the way
 * back, which puts the listeners on again. Maps and sets keyed by id carry this state between
 * touch events, so onLoad must have filled the config map before icons can register.
 */
import { Animation, Node, Sprite, Tween, Vec2, tween, type AnimationClip, type TouchData } from "../../../../engine";
import { IconScaleCom_316 } from "../com/316_IconScaleCom";
import { StateCom_316 } from "../com/316_StateCom";
import { commonEffects_316 } from "../config/316_AudioConfig";
import { playCommonEffect_316 } from "../utils/316_AudioFunc";
import { EcsMag_316, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export interface DragIconSys_316_DragConfig {
  id: number;
  targetId: number;
  targetState: number;
}

export const DragIconSysEvent_316 = {
  TOUCH_START: "COM_TOUCH_START",
  DRAG_START: "COM_DRAG_START",
  DRAG_MOVE: "COM_DRAG_MOVE",
  DRAG_END: "COM_DRAG_END",
  DRAG_SUCCESS: "COM_DRAG_SUCCESS",
  DRAG_ANIM_END: "COM_DRAG_ANIM_END",
  DRAG_FAIL: "COM_DRAG_FAIL",
  DRAG_RESET: "COM_DRAG_RESET",
} as const;

/** The shared effects numbered from 1 in table order, "none" as 0. */
export const effectByIndex_316 = (i: number): string | null => (i > 0 ? (Object.values(commonEffects_316)[i - 1] ?? null) : null);

const E = DragIconSysEvent_316;
/**
 * Easing that runs from 0 to 1 with zero slope at both ends, so motion starts and stops softly;
 * halfway, t = 0.5 gives 0.125 * 4 = 0.5.
 */
const smoother = (t: number): number => t * t * t * (t * (6 * t - 15) + 10);

/** Drag an icon onto a state node: which icon may go where is set by id and state. */
export class DragIconSys_316 extends BaseSys_316 {
  static readonly EventType = DragIconSysEvent_316;

  dragConfig: DragIconSys_316_DragConfig[] = [];
  /** x, y: the start direction; z: 0 that way only, 1 both ways, 2 any way. */
  dragDirection = { x: 0, y: 1, z: 0 };
  dragDistance = 20;
  dragFailDistance = 100;
  dragSuccessClip: AnimationClip | null = null;
  /** 0 at once, 1 moving back, 2 moving back spinning, 3 fading away. */
  dragBackType: 0 | 1 | 2 | 3 = 0;
  dragBackSpeed = 500;
  successAudioIdx = 6;
  failAudioIdx = 11;

  private readonly dragTargetMap = new Map<number, DragIconSys_316_DragConfig>();
  private readonly dragVecMap = new Map<number, Vec2>();
  private readonly onDragCom = new Set<number>();
  /**
   * Nodes that update has handled. They stay here after their listeners come off, so update does
   * not put them back; goBack does.
   */
  private readonly _registeredDragComs = new Set<Node>();

  static cloneSkip = ["channel", "dragTargetMap", "dragVecMap", "onDragCom", "_registeredDragComs"];

  get dragCom(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  onLoad(): void {
    this.dragConfig.forEach((c, i) => {
      // Missing ids are numbered from 1 and a missing targetId copies the id, so a third entry
      // left at zero maps icon 3 to target 3. If an id is repeated, the later entry wins.
      if (!c.id) c.id = i + 1;
      if (!c.targetId) c.targetId = c.id;
      this.dragTargetMap.set(c.id, c);
    });
  }

  getAttrById(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setAttrById(id: number, attrs: Attrs): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  update(): void {
    for (const c of this.dragCom) {
      if (!this.dragTargetMap.has(c.id) || this._registeredDragComs.has(c.node)) continue;
      this._registeredDragComs.add(c.node);
      this.onDragEvent(c.node);
    }
  }

  private comOf(e: TouchData): IconScaleCom_316 | null {
    return (e.currentTarget as Node | null)?.getComponent(IconScaleCom_316) ?? null;
  }

  onDragEvent(node: Node): void {
    const walk = (n: Node): void => {
      const c = n.getComponent(IconScaleCom_316);
      if (c && this.dragTargetMap.has(c.id)) {
        n.on(Node.EventType.TOUCH_START, this.onStart, this);
        n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
        n.on(Node.EventType.TOUCH_END, this.onEnd, this);
        n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
      }
      for (const ch of n.children) walk(ch);
    };
    walk(node);
  }

  offDragEvent(id: number): void {
    for (const c of this.dragCom) {
      if (c.id !== id) continue;
      c.node.off(Node.EventType.TOUCH_START, this.onStart, this);
      c.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
      c.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
      c.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    }
  }

  private onStart(e: TouchData): void {
    this.emit(E.TOUCH_START, e);
  }

  private onMove(e: TouchData): void {
    const c = this.comOf(e);
    if (!this.interactable || !c || (!c.scaleTarget && !c.scaleImg)) return;
    const d = e.getDelta();
    // Once dragging, the drag node moves two thirds of the finger's way: a delta of (30, 15)
    // shifts it by (20, 10).
    if (this.onDragCom.has(c.id)) {
      const p = c.scaleTarget;
      if (p) p.setPosition(p.x + (d.x * 2) / 3, p.y + (d.y * 2) / 3);
      this.emit(E.DRAG_MOVE, c.id, e);
      return;
    }
    const v = (this.dragVecMap.get(c.id) ?? new Vec2(0, 0)).add(new Vec2(d.x, d.y));
    this.dragVecMap.set(c.id, v);
    const dir = this.dragDirection;
    const dot = v.x * dir.x + v.y * dir.y;
    // With direction (0, 1) and distance 20, moves of (5, 8) and (3, 12) sum to (8, 20), whose dot
    // product of 20 starts the drag. A move of (0, -20) gives -20, which is refused at z 0 but
    // accepted at z 1 through its absolute value.
    const go = dir.z === 0 ? dot >= this.dragDistance : dir.z === 1 ? Math.abs(dot) >= this.dragDistance : v.len() >= this.dragDistance;
    if (!go) return;
    this.dragVecMap.delete(c.id);
    this.onDragCom.add(c.id);
    this.startDrag(c);
  }

  private startDrag(c: IconScaleCom_316): void {
    this.emit(E.DRAG_START, c.id);
    let p = c.scaleTarget;
    if (!p) {
      p = new Node("target");
      c.scaleTarget = p;
    }
    if (c.scaleImg) (p.getComponent(Sprite) ?? p.addComponent(Sprite)).spriteFrame = c.scaleImg;
    if (c.icon) c.icon.node.active = false;
    if (p.parent !== c.node) c.node.addChild(p);
    p.setPosition(0, 0);
    p.scale = c.lastSize;
    p.active = true;
    tween(p).to(0.1, { scale: c.scaleSize }).start();
  }

  private onEnd(e: TouchData): void {
    const c = this.comOf(e);
    if (!c || !this.onDragCom.has(c.id)) {
      // A touch that never became a drag leaves a partial sum; without this the next touch would
      // start from it.
      if (c) this.dragVecMap.delete(c.id);
      return;
    }
    this.onDragCom.delete(c.id);
    // Listeners come off before the outcome is known, so the icon can't be grabbed again while its
    // animation plays.
    this.offDragEvent(c.id);
    this.emit(E.DRAG_END, c.id, e);
    const cfg = this.dragTargetMap.get(c.id);
    const p = c.scaleTarget;
    if (!cfg || !p) return;
    const at = p.getWorldPosition();
    // The drop point is the drag node's world position, not the finger's. Each hit carries the
    // same id, so two matching nodes give the target id twice.
    const hits = EcsMag_316
      .getComs(StateCom_316)
      .filter((s) => s.id === cfg.targetId && s.enabled && s.state === cfg.targetState && s.node.getBoundingBoxToWorld().contains(at))
      .map((s) => s.id);
    if (hits.length) return this.success(c, p, hits);
    // The drag node is a child of the icon's node, so its position measures how far it was taken:
    // (60, 80) is 100 and fails, (30, 40) is 50 and just resets.
    if (Math.hypot(p.x, p.y) >= this.dragFailDistance) {
      const clip = effectByIndex_316(this.failAudioIdx);
      if (clip) void playCommonEffect_316(clip);
      this.emit(E.DRAG_FAIL, c.id);
      tween(p)
        .to(0.1, { angle: 30 })
        .to(0.2, { angle: -30 })
        .to(0.1, { angle: 0 })
        .call(() => this.goBack(c, p))
        .start();
      return;
    }
    this.emit(E.DRAG_RESET, c.id);
    this.goBack(c, p);
  }

  private success(c: IconScaleCom_316, p: Node, hits: number[]): void {
    const clip = effectByIndex_316(this.successAudioIdx);
    if (clip) void playCommonEffect_316(clip);
    this.emit(E.DRAG_SUCCESS, c.id, hits);
    p.active = false;
    const end = (): void => this.emit(E.DRAG_ANIM_END, c.id, hits);
    if (this.dragSuccessClip) {
      const anim = new Node("anim");
      c.node.addChild(anim);
      anim.setPosition(p.x, p.y);
      const a = anim.addComponent(Animation);
      a.addClip(this.dragSuccessClip);
      anim.once("finished", () => {
        anim.destroy();
        c.node.active = false;
        end();
      });
      a.play(this.dragSuccessClip.name);
      return;
    }
    tween(c.node)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        c.node.active = false;
        end();
      })
      .start();
  }

  private goBack(c: IconScaleCom_316, p: Node): void {
    const icon = c.icon?.node ?? null;
    const finish = (): void => {
      if (icon) icon.active = true;
      p.active = false;
      this.onDragEvent(c.node);
      this.emit(E.DRAG_ANIM_END, c.id, []);
    };
    const settle = (): void => {
      // Brings the drag node to the icon's drawn width before they swap: with lastSize 1, an icon
      // 80 wide at scale 1 and a drag node 100 wide give 0.8. The floor of 1 avoids dividing by
      // zero.
      const w = icon ? (icon.width * icon.scale) / Math.max(1, p.width) : 1;
      tween(p).to(0.1, { scale: w * p.scale }).call(finish).start();
    };
    const time = Math.hypot(p.x, p.y) / this.dragBackSpeed;
    // After a quick release the scale-up from startDrag can still be running, and it would compete
    // with the way back over scale.
    Tween.stopAllByTarget(p);
    switch (this.dragBackType) {
      case 1:
        tween(p).to(time, { x: 0, y: 0, scale: c.lastSize }).call(settle).start();
        break;
      case 2:
        tween(p)
          .to(time, { x: 0, y: 0, scale: c.lastSize, angle: p.angle + 720 })
          .call(() => {
            p.angle = 0;
            settle();
          })
          .start();
        break;
      case 3:
        tween(p)
          .to(0.2, { y: p.y - 100, opacity: Math.max(0, p.opacity - 255) }, { easing: smoother })
          .call(() => {
            if (icon) {
              icon.opacity = 0;
              icon.active = true;
              // The icon fades in on its own: the listeners return and the end event goes out
              // without waiting for these 0.2 s.
              tween(icon).to(0.2, { opacity: 255 }, { easing: smoother }).start();
            }
            p.active = false;
            p.opacity = 255;
            this.onDragEvent(c.node);
            this.emit(E.DRAG_ANIM_END, c.id, []);
          })
          .start();
        break;
      default:
        finish();
    }
  }
}
