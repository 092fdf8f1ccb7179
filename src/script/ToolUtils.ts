import { Component, Node, find } from "../engine";

/** How long a tapped area stays marked, and how long the panel stays open. */
const HOLD = 3;
const AREAS = 4;

/**
 * Development aid: a hidden panel (child 4) that opens when the four tap areas (children 0
 * to 3) are tapped, in any order, within 3 s of the first of those taps.
 */
export class ToolUtils extends Component {
  /** Per area: the number of the tap that marked it, 0 when unmarked. */
  private marks: number[] = [0, 0, 0, 0];
  private tapCount = 0;
  /** Counts the panel's openings, so that a late hiding of an earlier one does nothing. */
  private opening = 0;

  onLoad(): void {
    const canvas = find("Canvas");
    this.node.setContentSize(canvas?.width || 720, canvas?.height || 1280);
    for (let k = 0; k < AREAS; k++) {
      this.node.children[k]?.on(Node.EventType.TOUCH_END, () => this.onTap(k), this);
    }
  }

  private onTap(k: number): void {
    if (this.marks[k] === 0) {
      const id = ++this.tapCount;
      this.marks[k] = id;
      // a mark lasts from the tap that set it; later taps on the same area do not extend it
      this.callLater(() => {
        if (this.marks[k] === id) this.marks[k] = 0;
      }, HOLD);
    }
    if (this.marks.every((m) => m !== 0)) this.openPanel();
  }

  private openPanel(): void {
    const panel = this.node.children[AREAS];
    if (!panel) return;
    if (!panel.active) {
      this.opening++;
      panel.active = true;
    }
    const opening = this.opening;
    this.callLater(() => {
      if (opening === this.opening) panel.active = false;
    }, HOLD);
  }

  /** Whether area k is marked (for the panel's own readout). */
  isMarked(k: number): boolean {
    return this.marks[k] !== 0;
  }
}
