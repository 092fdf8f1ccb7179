/*
 * Keeps a clamped fraction and pushes it onto a bar sprite, as node size or fill range, on every
 * `progress` write and once at load; other field changes wait for the next of these.
 */
import { Component } from "../component";
import { Sprite, SpriteType } from "./Sprite";

export enum ProgressMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/** Progress 0..1 shown by resizing (or filling) the bar sprite. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: ProgressMode = ProgressMode.HORIZONTAL;
  /** Length of the full bar; 0 takes the node's own width (or height). */
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0, while 1.4 becomes 1.
    const p = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this._progress = p;
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar || !bar.node || !this.node) return;
    if (this.mode === ProgressMode.FILLED) {
      bar.type = SpriteType.FILLED;
      // Only this mode reads `reverse`: 0.3 becomes -0.3.
      bar.fillRange = this.reverse ? -this._progress : this._progress;
      return;
    }
    if (this.mode === ProgressMode.HORIZONTAL) {
      // With `totalLength` 0, a 200-wide node at 0.25 gives 50.
      const total = this.totalLength || this.node.width;
      bar.node.width = total * this._progress;
    } else {
      const total = this.totalLength || this.node.height;
      bar.node.height = total * this._progress;
    }
  }
}
