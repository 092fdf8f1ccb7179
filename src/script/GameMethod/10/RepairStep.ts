// What every repair step shares: dressing by the run's car, the tool that slides in, and the
// hand-over to the run driver when the step is done.
import { Component, Node, Tween, tween, type TouchData } from "../../../engine";
import { setText } from "../../Utils/NodeHelpers";
import { AudioManager } from "../../manager/AudioManager";
import { ListenerManager } from "../../manager/ListenerManager";
import { ListenerType } from "../../Struct/ListenerType";
import type { RectLike } from "../../Utils/MathTool";

/** Seconds between a step's success and its report to the driver. */
export const STEP_REPORT_DELAY = 2;

export function place(node: Node | null | undefined, p: readonly [number, number] | undefined): void {
  if (node && p) node.setPosition(p[0], p[1]);
}

export function toast(text: string): void {
  ListenerManager.getInstance().trigger(ListenerType.SHOW_TITLEPREFAN, text);
}

/** A node's rectangle around its position, in its parent's space. */
export function rectOf(n: Node): RectLike {
  return { x: n.x, y: n.y, width: n.width, height: n.height };
}

/**
 * The step's success: "10_2" and its toast now (unless `quiet`), then after `delay` seconds the
 * driver hears of it and the step node goes, in that order.
 */
export function finishStep(step: Component, doneToast: string, delay = STEP_REPORT_DELAY, quiet = false): void {
  if (!quiet) {
    void AudioManager.playEffect("10_2");
    toast(doneToast);
  }
  step.callLater(() => {
    ListenerManager.getInstance().trigger(ListenerType.GAME10_OVER_DATE_UP);
    step.node.destroy();
  }, delay);
}

/** The sub-steps of a two-part step: only the current one shows, with its title. */
export function showSubStep(task: Node | null, titleLabel: Node | null, titles: readonly string[], successnum: number): void {
  const parts = task?.children ?? [];
  parts.forEach((p, i) => (p.active = i === successnum));
  if (successnum < parts.length) setText(titleLabel, titles[successnum] ?? "");
}

interface ToolHandlers {
  start(e: TouchData): void;
  move(e: TouchData): void;
  end(e: TouchData): void;
}

/**
 * A tool the player drags: it slides in to x 0 when its sub-step shows, takes touches only
 * once it is there, and waits off screen to the left while the sub-step is hidden.
 */
export class SlideInTool {
  startpos = { x: 0, y: 0 };
  bound = false;

  constructor(
    readonly owner: Component,
    readonly tool: Node | null,
    readonly handlers: ToolHandlers,
    readonly startposX = 0,
  ) {}

  slideIn(): void {
    const t = this.tool;
    if (!t) return;
    Tween.stopAllByTarget(t);
    tween(t)
      .to(0.5, { x: this.startposX })
      .call(() => {
        this.startpos = { x: t.x, y: t.y };
        this.bind();
      })
      .start();
  }

  park(): void {
    const t = this.tool;
    this.unbind();
    if (!t?.isValid) return;
    Tween.stopAllByTarget(t);
    t.x = -800;
  }

  bind(): void {
    const t = this.tool;
    if (!t || this.bound) return;
    this.bound = true;
    t.on(Node.EventType.TOUCH_START, this.handlers.start, this.owner);
    t.on(Node.EventType.TOUCH_MOVE, this.handlers.move, this.owner);
    t.on(Node.EventType.TOUCH_END, this.handlers.end, this.owner);
    t.on(Node.EventType.TOUCH_CANCEL, this.handlers.end, this.owner);
  }

  unbind(): void {
    const t = this.tool;
    this.bound = false;
    if (!t?.isValid) return;
    t.off(Node.EventType.TOUCH_START, this.handlers.start, this.owner);
    t.off(Node.EventType.TOUCH_MOVE, this.handlers.move, this.owner);
    t.off(Node.EventType.TOUCH_END, this.handlers.end, this.owner);
    t.off(Node.EventType.TOUCH_CANCEL, this.handlers.end, this.owner);
  }

  /** The touch point in the space the tool moves in. */
  local(e: TouchData): { x: number; y: number } {
    const parent = this.tool?.parent;
    const w = e.getLocation();
    return parent ? parent.toLocal(w) : w;
  }

  toRest(): void {
    this.tool?.setPosition(this.startpos.x, this.startpos.y);
  }
}

/**
 * A sub-step worked with a dragged tool: the tool slides in when the sub-step shows and waits
 * off screen while it is hidden; the touches on it go to the three handlers.
 */
export abstract class ToolSubStep extends Component {
  tool: Node | null = null;
  rect: Node | null = null;
  anim: Node | null = null;
  startposX = 0;
  isTouched = false;
  protected holder: SlideInTool = new SlideInTool(this, null, { start() {}, move() {}, end() {} });

  /** The tool's rest position, taken when it has slid in. */
  get startpos(): { x: number; y: number } {
    return this.holder.startpos;
  }

  onLoad(): void {
    this.holder = new SlideInTool(
      this,
      this.tool,
      { start: (e) => this.onTouch(e), move: (e) => this.onTouchMove(e), end: (e) => this.onTouchEnd(e) },
      this.startposX,
    );
  }

  onEnable(): void {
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

  abstract onTouch(e: TouchData): void;
  abstract onTouchMove(e: TouchData): void;
  abstract onTouchEnd(e: TouchData): void;
}
