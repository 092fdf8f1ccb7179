import { Graphics, Intersection, PolygonCollider, ProgressBar, type Node, type Point, type TouchData } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { RepairSubSteps } from "./RepairSubSteps";
import { ToolSubStep } from "./RepairStep";

/**
 * A scrubbing sub-step: the player drags a tool over the mask; where it passes the clean
 * picture shows, and the sample points under the working rectangle count toward the goal.
 */
export abstract class RepairScrub extends ToolSubStep {
  mask: Node | null = null;
  bar: ProgressBar | null = null;
  bar_lable: Node | null = null;
  level: RepairSubSteps | null = null;
  /** Sample points; a cleaned point is emptied. */
  cleanPos: (Point | null)[] = [];
  cleanPosCount = 0;
  /** Ten times the share of the points the area needs. */
  abstract plannum: number;
  private polygon: Point[] = [];
  /** Number of kept sample points. */
  total = 0;

  onLoad(): void {
    super.onLoad();
    this.level = this.node.parent?.parent?.getComponent(RepairSubSteps) ?? null;
    this.polygon = this.mask?.getComponent(PolygonCollider)?.localPoints ?? [];
    this.initData();
  }

  /** The sample grid over the sub-step, kept where it lies inside the area's outline. */
  initData(): void {
    const w = this.node.width;
    const h = this.node.height;
    const pitch = (this.tool?.width ?? 0) / 4;
    this.cleanPos = [];
    if (pitch > 0 && this.polygon.length >= 3) {
      const shift = this.mask ? { x: this.mask.x, y: this.mask.y } : { x: 0, y: 0 };
      for (let i = 0; i < w / pitch; i++) {
        for (let a = 0; a < h / pitch; a++) {
          const p = { x: -w / 2 + pitch * i, y: h / 2 - pitch * a };
          if (Intersection.pointInPolygon({ x: p.x - shift.x, y: p.y - shift.y }, this.polygon)) this.cleanPos.push(p);
        }
      }
    }
    this.total = this.cleanPos.length;
    this.cleanPosCount = 0;
  }

  /** Cleaned share against the goal; above 1 the sub-step is done. */
  get share(): number {
    const goal = (this.total / 10) * this.plannum;
    return goal > 0 ? this.cleanPosCount / goal : 0;
  }

  onEnable(): void {
    if (this.anim) this.anim.active = false;
    this.showBar(0);
    super.onEnable();
  }

  /** The looped sound while the tool is held. */
  protected abstract heldSound(): string;
  /** After each cleaned point, with the shown share. */
  protected pointCleaned(_f: number): void {}
  /** After each move while held. */
  protected moved(): void {}

  onTouch(_e: TouchData): void {
    this.isTouched = true;
    if (this.anim) this.anim.active = true;
    void AudioManager.playEffect1(this.heldSound(), true);
  }

  onTouchMove(e: TouchData): void {
    if (!this.isTouched || !this.tool) return;
    const p = this.holder.local(e);
    this.tool.setPosition(p.x, p.y);
    const rx = this.rect?.x ?? 0;
    const ry = this.rect?.y ?? 0;
    const rw = this.rect?.width ?? 0;
    const rh = this.rect?.height ?? 0;
    const wp = { x: p.x + rx, y: p.y + ry };
    this._addCircle(wp);
    for (let i = 0; i < this.cleanPos.length; i++) {
      const c = this.cleanPos[i];
      if (!c || c.x < wp.x || c.x > wp.x + rw || c.y < wp.y || c.y > wp.y + rh) continue;
      this.cleanPos[i] = null;
      this.cleanPosCount += 1;
      if (this.bar) {
        const f = Math.min(1, this.share);
        this.showBar(f);
        this.pointCleaned(f);
      }
    }
    this.moved();
  }

  onTouchEnd(): void {
    if (this.anim) this.anim.active = false;
    AudioManager.pausesound();
    if (!this.isTouched) return;
    this.isTouched = false;
    this.holder.toRest();
    if (this.share <= 1 || !this.level) return;
    this.holder.unbind();
    if (this.tool) this.tool.active = false;
    this.level.successnum += 1;
    this.level.UpTask();
  }

  /** Paints one circle of the working rectangle's width into the mask's stencil. */
  _addCircle(p: Point): void {
    const g = this.mask?.getComponent(Graphics);
    if (!g || !this.mask) return;
    g.circle(p.x - this.mask.x, p.y - this.mask.y, this.rect?.width ?? 0);
    g.fill();
  }

  private showBar(f: number): void {
    if (this.bar) this.bar.progress = f;
    setText(this.bar_lable, Math.floor(100 * f) + "%");
  }
}
