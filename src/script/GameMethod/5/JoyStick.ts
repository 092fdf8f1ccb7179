/*
 * Turns touches on the pad into a steering direction, and the release into a throw. A touch start
 * shows the marker and sets the ring bobbing; a move shifts the knob and gives PlayerMove a unit
 * vector in `dir`, which it applies in its own update. Letting go clears that direction, calls
 * QuanMove on the stall and switches the pad's node off, so the next throw needs it switched on
 * again.
 */
import { Component, Node, Tween, Vec2, tween, type TouchData } from "../../../engine";
import { PlayerMove } from "./PlayerMove";
import { PlayingMethod_5UI } from "./PlayingMethod_5UI";

/** The pad that steers the aim marker; letting go throws the ring at the marker. */
export class JoyStick extends Component {
  player: Node | null = null;
  scriptNode: Node | null = null;
  dianparent: Node | null = null;
  joyStickBtn: Node | null = null;
  level: PlayingMethod_5UI | null = null;
  /** A touch that began on the pad is under way. */
  private touching = false;

  static cloneSkip = ["level", "joyStickBtn"];

  onLoad(): void {
    this.level = this.scriptNode?.getComponent(PlayingMethod_5UI) ?? null;
    this.joyStickBtn = this.node.children[0] ?? null;
    if (this.level?.di) this.level.di.active = false;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private get move(): PlayerMove | null {
    return this.player?.getComponent(PlayerMove) ?? null;
  }

  /** The knob's reach from the pad's centre. */
  private get reach(): number {
    return this.node.width / 2;
  }

  onTouchStart(e: TouchData): void {
    const level = this.level;
    if (!level) return;
    this.touching = true;
    if (level.guide) level.guide.active = false;
    const p = this.node.toLocal(e.getLocation());
    this.joyStickBtn?.setPosition(p.x, p.y);
    if (level.di) level.di.active = true;
    if (this.player) this.player.active = true;
    const ring = level.quan;
    if (ring) {
      Tween.stopAllByTarget(ring);
      const y = ring.y;
      // Both heights come from the one y read above, so the bob does not drift: a ring at -380
      // swings between -400 and -360.
      tween(ring).repeatForever(tween().to(0.5, { y: y - 20 }).to(0.5, { y: y + 20 })).start();
    }
  }

  onTouchMove(e: TouchData): void {
    const knob = this.joyStickBtn;
    if (!this.touching || !knob) return;
    const now = this.node.toLocal(e.getLocation());
    const before = this.node.toLocal(e.getPreviousLocation());
    // The knob follows the finger's change of place, not its position, so it goes on from wherever
    // `update` last held it.
    knob.setPosition(knob.x + now.x - before.x, knob.y + now.y - before.y);
    const len = Math.hypot(knob.x, knob.y);
    const move = this.move;
    // only the direction steers: no dead zone, no speed by distance
    if (move) move.dir = len > 0 ? new Vec2(knob.x / len, knob.y / len) : new Vec2(0, 0);
  }

  update(): void {
    const knob = this.joyStickBtn;
    if (!knob) return;
    const len = Math.hypot(knob.x, knob.y);
    const r = this.reach;
    // Scaling both parts keeps the direction: with a reach of 100, a knob at (120, 160) comes back
    // to (60, 80).
    if (len > r) knob.setPosition((knob.x / len) * r, (knob.y / len) * r);
  }

  onTouchEnd(): void {
    // A cancelled touch ends here too and throws as well; without a touch begun on the pad nothing
    // is thrown.
    if (!this.touching) return;
    this.touching = false;
    const level = this.level;
    this.joyStickBtn?.setPosition(0, 0);
    const move = this.move;
    if (move) move.dir = 0;
    if (level?.quan) Tween.stopAllByTarget(level.quan);
    if (level?.di) level.di.active = false;
    level?.QuanMove();
    // one purchase, one throw
    this.node.active = false;
    if (this.player) this.player.active = false;
    for (const dot of this.dianparent?.children ?? []) dot.active = false;
  }
}
