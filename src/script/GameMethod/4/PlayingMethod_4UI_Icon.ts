import { Component, Label, Sprite, clock, type SpriteFrame } from "../../../engine";

/** Where a note first counts as hittable: left of this x. */
const HITTABLE_X = -150;

/** The arrow written on a note as well, for players who tell its way by shape rather than colour. */
const ARROW_TEXT = ["←", "→", "↑", "↓"];

/** What a note needs of the dance-off screen. */
export interface NoteJudge {
  readonly isValid: boolean;
  addHittable(note: PlayingMethod_4UI_Icon): void;
  CheckFun(direction: number): void;
}

/**
 * One arrow of the dance-off: slides to the hit line and on, and is judged as a miss if left
 * alone. Its place is worked out from the clock at every frame rather than stepped, so that a
 * note made a frame late, or a slow frame, never puts it off the beat.
 */
export class PlayingMethod_4UI_Icon extends Component {
  icon: Sprite | null = null;
  guang: Sprite | null = null;
  /** By direction: left, right, up, down. */
  icon_sprite: (SpriteFrame | null)[] = [];
  guang_sprite: (SpriteFrame | null)[] = [];
  arrow: Label | null = null;
  /** Units per second. */
  speed = 400;

  /** 0 left, 1 right, 2 up, 3 down. */
  index = 0;
  /** Entered the hittable zone. */
  isadd = false;
  level: NoteJudge | null = null;

  private from = { x: 0, y: 0 };
  private to = { x: 0, y: 0 };
  /** Wall time, ms, at which the note stood at `from`. */
  private startedAt = 0;
  private moving = false;

  /** Starts the slide towards `end`; `late` seconds of it have already gone by. */
  init(end: { x: number; y: number }, direction: number, level: NoteJudge, late = 0): void {
    this.index = direction;
    this.level = level;
    if (this.icon) this.icon.spriteFrame = this.icon_sprite[direction] ?? null;
    if (this.guang) this.guang.spriteFrame = this.guang_sprite[direction] ?? null;
    if (this.arrow) this.arrow.string = ARROW_TEXT[direction] ?? "";
    this.from = { x: this.node.x, y: this.node.y };
    this.to = { x: end.x, y: end.y };
    this.startedAt = clock.now() - Math.max(0, late) * 1000;
    this.moving = true;
    this.place();
  }

  update(): void {
    if (!this.moving) return;
    if (this.place()) {
      this.moving = false;
      if (this.level?.isValid) this.level.CheckFun(-1);
      return;
    }
    if (this.isadd || this.node.x >= HITTABLE_X) return;
    this.isadd = true;
    this.level?.addHittable(this);
  }

  /** Puts the note where the clock says; true once it has arrived. */
  private place(): boolean {
    const dx = this.to.x - this.from.x;
    const dy = this.to.y - this.from.y;
    const length = Math.hypot(dx, dy);
    const gone = (this.speed * (clock.now() - this.startedAt)) / 1000;
    const f = length > 0 ? Math.min(1, gone / length) : 1;
    this.node.setPosition(this.from.x + dx * f, this.from.y + dy * f);
    return f >= 1;
  }

  /** Stands still where it is (the dance is over). */
  freeze(): void {
    this.moving = false;
  }
}
