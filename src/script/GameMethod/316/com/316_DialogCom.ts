import { Component, Label } from "../../../../engine";
import { com_316 } from "../utils/316_EcsMag";

export enum DialogState_316 {
  Show = 0,
  Stay = 1,
  Hide = 2,
  Disable = 3,
}

export const DialogComEvent_316 = {
  SHOW_COMPLETE: "SHOW_COMPLETE",
  STAY_COMPLETE: "STAY_COMPLETE",
  HIDE_COMPLETE: "HIDE_COMPLETE",
} as const;

/** A speech bubble: fades in, stays a reading time that grows with its line, fades out. */
export class DialogCom_316 extends Component {
  id = 0;
  text: Label | null = null;
  textStr = "";
  showTime = 0.1;
  stayTime = 0.2;
  hideTime = 0.5;
  autoHide = true;
  state: DialogState_316 = DialogState_316.Disable;
  /** The running end-of-reading timer's callback, kept to cancel it. */
  reading: (() => void) | null = null;
  /** Bumped by every request, so that an interrupted one never completes. */
  cycle = 0;

  static cloneSkip = ["reading", "cycle"];

  /** `text`, else the first label among the node's descendants, each child before its own children. */
  label(): Label | null {
    if (this.text) return this.text;
    const walk = (n: typeof this.node): Label | null => {
      for (const c of n.children) {
        const l = c.getComponent(Label) ?? walk(c);
        if (l) return l;
      }
      return null;
    };
    return walk(this.node);
  }

  /** Seconds of reading: per text unit of the line. */
  readingTime(): number {
    return this.stayTime * this.textStr.length;
  }

  startReading(done: () => void): void {
    this.cancelReading();
    const fn = (): void => {
      if (this.reading !== fn) return;
      this.reading = null;
      done();
    };
    this.reading = fn;
    this.callLater(fn, this.readingTime());
  }

  cancelReading(): void {
    if (this.reading) this.unschedule(this.reading);
    this.reading = null;
  }
}
com_316(DialogCom_316);
