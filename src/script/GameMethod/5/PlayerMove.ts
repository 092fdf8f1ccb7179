import { Component, NodePool, Tween, Vec2, color, instantiate, tween, type Color, type Node, type Prefab } from "../../../engine";
import { MathTool } from "../../Utils/MathTool";
import { PlayingMethod_5UI } from "./PlayingMethod_5UI";

/** Where the aim line starts: the ring's resting place. */
const LINE_START = { x: 0, y: -380 };
/** A dash and its gap along the aim line. */
const DASH = 20;
const GAP = 10;
/** Nearest-prize distances of the marker's colour zones. */
const NEAR = 20;
const CLOSE = 50;
const FAR = 1000;
const GREEN = color("#2dfa8b");
const ORANGE = color("#fe730d");
const RED = color("#fd3829");

/** The aim marker the joystick steers over the prize board; it shows how near it is to a prize. */
export class PlayerMove extends Component {
  moveX: number[] = [-300, 300];
  movey: number[] = [-280, 400];
  /** Units per frame, whatever the frame's length. */
  speed = 2;
  /** The steering direction of length 1, or 0 when the knob is let go. */
  dir: Vec2 | 0 | null = null;
  ismove = false;
  getnode: Node | null = null;
  dianPre: Prefab | null = null;
  dianPool: NodePool | null = null;
  dianparent: Node | null = null;
  scriptNode: Node | null = null;
  level: PlayingMethod_5UI | null = null;

  static cloneSkip = ["dianPool", "level", "getnode"];

  onLoad(): void {
    this.level = this.scriptNode?.getComponent(PlayingMethod_5UI) ?? null;
    this.dianPool = new NodePool();
  }

  onEnable(): void {
    this.node.setPosition(0, 0);
  }

  update(): void {
    if (this.dir instanceof Vec2) this.moveSnake();
  }

  moveSnake(): void {
    const dir = this.dir;
    if (!(dir instanceof Vec2)) return;
    const n = this.node;
    const [x0, x1] = this.moveX;
    const [y0, y1] = this.movey;
    n.setPosition(Math.min(x1, Math.max(x0, n.x + dir.x * this.speed)), Math.min(y1, Math.max(y0, n.y + dir.y * this.speed)));
    const at = { x: n.x, y: n.y };
    const slots = this.level?.checknode?.children ?? [];
    if (!this.getnode) this.getnode = slots.find((s) => MathTool.pointRect(at, { x: s.x, y: s.y, width: s.width, height: s.height })) ?? null;
    let nearest = FAR;
    for (const s of slots) if (s.active) nearest = Math.min(nearest, MathTool.getDistance(at, s));
    if (nearest < NEAR) {
      n.color = GREEN;
      if (!this.ismove) {
        this.ismove = true;
        Tween.stopAllByTarget(n);
        n.scale = 0.5;
        tween(n).to(0.1, { scale: 0.7 }).start();
      }
      if (this.getnode) this.getnode.scale = 1.2;
    } else if (nearest < CLOSE) {
      this.calm(ORANGE);
      if (this.getnode) this.getnode.scale = 1;
    } else {
      this.calm(RED);
      this.getnode = null;
    }
    this.drawLineOfDashes(LINE_START, at, DASH, GAP);
  }

  private calm(tint: Color): void {
    const n = this.node;
    n.color = tint;
    Tween.stopAllByTarget(n);
    n.scale = 0.5;
    this.ismove = false;
  }

  /** Dots from `from` toward `to`, one every dash and gap; dots are kept and reused by index. */
  drawLineOfDashes(from: { x: number; y: number }, to: { x: number; y: number }, dash = DASH, gap = GAP): void {
    const parent = this.dianparent;
    if (!parent) return;
    for (const c of parent.children) c.active = false;
    const len = MathTool.getDistance(from, to);
    const step = dash + gap;
    const count = Math.floor(len / step);
    if (count <= 0) return;
    const ux = (to.x - from.x) / len;
    const uy = (to.y - from.y) / len;
    for (let k = 0; k < count; k++) {
      let dot: Node | null = parent.children[k] ?? null;
      if (!dot) {
        dot = this.GetItem();
        if (!dot) return;
        parent.addChild(dot);
      }
      dot.active = true;
      dot.setPosition(from.x + step * k * ux, from.y + step * k * uy);
    }
  }

  /** A dot from the pool, or a new one. */
  GetItem(): Node | null {
    const pooled = this.dianPool?.get() ?? null;
    if (pooled) return pooled;
    return this.dianPre ? instantiate(this.dianPre) : null;
  }
}
