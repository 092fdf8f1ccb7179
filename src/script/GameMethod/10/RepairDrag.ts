import { Component, type Node, type TouchData } from "../../../engine";
import { MathTool } from "../../Utils/MathTool";
import { Game_10_Task6 } from "./Game_10_Task6";
import { SlideInTool, rectOf } from "./RepairStep";

/** A drag sub-step of the front change: the tool slides in, and a drop on the target does the work. */
export abstract class RepairDrag extends Component {
  tool: Node | null = null;
  rect: Node | null = null;
  anim: Node | null = null;
  startposX = 0;
  isTouched = false;
  level: Game_10_Task6 | null = null;
  private holder: SlideInTool = new SlideInTool(this, null, { start() {}, move() {}, end() {} });

  get startpos(): { x: number; y: number } {
    return this.holder.startpos;
  }

  onLoad(): void {
    this.holder = new SlideInTool(
      this,
      this.tool,
      { start: () => this.onTouch(), move: (e) => this.onTouchMove(e), end: (e) => this.onTouchEnd(e) },
      this.startposX,
    );
    this.level = this.node.parent?.parent?.getComponent(Game_10_Task6) ?? null;
  }

  onEnable(): void {
    this.prepare();
    this.holder.slideIn();
  }

  onDisable(): void {
    this.isTouched = false;
    this.holder.park();
  }

  BtnOnClick(): void {
    this.holder.bind();
  }

  BtnOffClick(): void {
    this.holder.unbind();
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
