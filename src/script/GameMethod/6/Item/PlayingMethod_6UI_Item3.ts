import type { Label } from "../../../../engine";
import { PlainBalloon } from "./PlainBalloon";

/** Hits left shown on the balloon, by count. */
const MARKS = ["", "Ⅰ", "Ⅱ", "Ⅲ"];

/** The three-hit balloon: each hit (a blast too) takes one; the third bursts it. */
export class PlayingMethod_6UI_Item3 extends PlainBalloon {
  name_lable: Label | null = null;
  clicknum = 3;

  onLoad(): void {
    super.onLoad();
    this.showHits();
  }

  private showHits(): void {
    if (this.name_lable) this.name_lable.string = MARKS[this.clicknum] ?? "";
  }

  ClickNodeSelf(): void {
    if (!this.poppable) return;
    this.clicknum -= 1;
    if (this.clicknum > 0) {
      this.showHits();
      return;
    }
    this.burst();
  }
}
