import type { TouchData } from "../../../engine";
import { MathTool } from "../../Utils/MathTool";
import { Game_10_Task6 } from "./Game_10_Task6";
import { ToolSubStep, rectOf } from "./RepairStep";

/** A drag sub-step of the front change: the tool slides in, and a drop on the target does the work. */
export abstract class RepairDrag extends ToolSubStep {
  level: Game_10_Task6 | null = null;

  onLoad(): void {
    super.onLoad();
    this.level = this.node.parent?.parent?.getComponent(Game_10_Task6) ?? null;
  }

  onEnable(): void {
    this.prepare();
    super.onEnable();
  }

  /** Sets the sub-step's pieces before the tool slides in. */
  protected abstract prepare(): void;
  /** The tool landed on the target: the sub-step's animation, then `count`. */
  abstract ChuiAni(): void;
  protected grabbed(): void {}
  protected missed(): void {}

  onTouch(): void {
    this.isTouched = true;
    this.grabbed();
  }

  onTouchMove(e: TouchData): void {
    if (!this.isTouched || !this.tool) return;
    const p = this.holder.local(e);
    this.tool.setPosition(p.x, p.y);
  }

  onTouchEnd(e: TouchData): void {
    if (!this.isTouched || !this.tool) return;
    this.isTouched = false;
    const p = this.holder.local(e);
    this.tool.setPosition(p.x, p.y);
    if (this.rect && MathTool.pointRect(p, rectOf(this.rect))) {
      this.holder.unbind();
      this.ChuiAni();
      return;
    }
    this.holder.toRest();
    this.missed();
  }

  /** The sub-step is done: it hides and the root moves on. */
  protected count(): void {
    const root = this.level;
    this.node.active = false;
    if (!root) return;
    root.successnum += 1;
    root.UpTask();
  }
}
