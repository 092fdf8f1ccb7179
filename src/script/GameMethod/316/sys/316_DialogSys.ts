/*
 * Drives speech bubbles through four states: Disable, Show, Stay, Hide and back to Disable. A show
 * request sets the line on each enabled bubble of an id, fades it in, waits the reading time and,
 * with `autoHide`, fades it out. Requests can interrupt each other, so each show and each new
 * fade-out raises the bubble's `cycle`, and callbacks compare it with the number they started
 * under. The promise of an interrupted request stays pending, so code waiting on it does not
 * continue.
 */
import { Tween, tween } from "../../../../engine";
import { DialogComEvent_316, DialogCom_316, DialogState_316 } from "../com/316_DialogCom";
import { EcsMag_316, applyAttrs, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export const DialogSysEvent_316 = {
  SHOW_DIALOG: "SHOW_DIALOG",
  HIDE_DIALOG: "HIDE_DIALOG",
} as const;

const never = (): Promise<void> => new Promise<void>(() => {});

/** Shows and hides speech bubbles by id; a level goes on when a bubble's request completes. */
export class DialogSys_316 extends BaseSys_316 {
  static readonly EventType = DialogSysEvent_316;

  get diaLogComs(): DialogCom_316[] {
    return EcsMag_316.getComs(DialogCom_316);
  }

  private ofId(id: number): DialogCom_316[] {
    return this.diaLogComs.filter((c) => c.enabled && c.id === id);
  }

  /**
   * Bubbles in Disable are held invisible and inactive on every update. A show leaves that state
   * at once, before its tween runs, so this loop does not stop the new fade.
   */
  update(): void {
    for (const c of this.diaLogComs) {
      if (c.state !== DialogState_316.Disable || !c.enabled) continue;
      Tween.stopAllByTarget(c.node);
      c.node.opacity = 0;
      c.node.active = false;
    }
  }

  showDialog(line: string, id = 0): Promise<void> {
    return this.show(line, id, false);
  }

  showDialogImmed(line: string, id = 0): Promise<void> {
    return this.show(line, id, true);
  }

  private show(line: string, id: number, immed: boolean): Promise<void> {
    const picked = this.ofId(id);
    if (!picked.length) return Promise.resolve();
    this.emit(DialogSysEvent_316.SHOW_DIALOG, id);
    // All bubbles of the id are started, but the last one with a label decides when the request
    // completes and whether the hide event follows.
    let last: { com: DialogCom_316; done: Promise<void> } | null = null;
    for (const com of picked) {
      const label = com.label();
      if (!label) continue;
      label.string = line;
      com.textStr = line;
      if (immed) {
        Tween.stopAllByTarget(com.node);
        com.node.opacity = 255;
        // Releases a `read` left waiting by a fade-in that was just stopped. Any timer it starts
        // is replaced below, because Stay makes `_showDialogASM` begin the reading anew.
        com.node.emit(DialogComEvent_316.SHOW_COMPLETE);
        com.state = DialogState_316.Stay;
      }
      last = { com, done: this._showDialogASM(com) };
    }
    if (!last) return Promise.resolve();
    const { com, done } = last;
    return done.then(() => {
      if (com.autoHide) this.emit(DialogSysEvent_316.HIDE_DIALOG, id);
    });
  }

  /** One bubble's show: fade in (from where it is), then read, then hide unless it stays. */
  _showDialogASM(com: DialogCom_316): Promise<void> {
    const cycle = ++com.cycle;
    const node = com.node;
    node.active = true;
    return new Promise<void>((resolve) => {
      const endOfReading = (): void => {
        node.emit(DialogComEvent_316.STAY_COMPLETE);
        if (com.autoHide) void this._hideDialogASM(com).then(resolve);
        else resolve();
      };
      const read = (): void => {
        if (com.cycle !== cycle) return;
        com.state = DialogState_316.Stay;
        com.startReading(endOfReading);
      };
      const fadeIn = (time: number): void => {
        com.state = DialogState_316.Show;
        node.once(DialogComEvent_316.SHOW_COMPLETE, read);
        tween(node)
          .to(time, { opacity: 255 })
          .call(() => node.emit(DialogComEvent_316.SHOW_COMPLETE))
          .start();
      };
      switch (com.state) {
        case DialogState_316.Disable:
          fadeIn(com.showTime);
          break;
        case DialogState_316.Hide:
          Tween.stopAllByTarget(node);
          // A half-finished hide is reversed from its current opacity: at 51 with a `showTime` of
          // 0.1 this is 0.1 × 0.8 + 0.05 = 0.13 seconds.
          fadeIn(com.showTime * (1 - node.opacity / 255) + 0.05);
          break;
        case DialogState_316.Show:
          // The fade already under way is kept and its completion starts this request's reading;
          // the earlier request's `read` hears the same event but stops at the cycle check.
          node.once(DialogComEvent_316.SHOW_COMPLETE, read);
          break;
        case DialogState_316.Stay:
          // Replaces the running timer, so the new line gets its full reading time.
          com.startReading(endOfReading);
          break;
      }
    });
  }

  /** One bubble's hide: fade out for the part of the way left. */
  _hideDialogASM(com: DialogCom_316): Promise<void> {
    const node = com.node;
    switch (com.state) {
      case DialogState_316.Disable:
        return Promise.resolve();
      case DialogState_316.Hide: {
        const cycle = com.cycle;
        // Joins the fade-out under way. If a show or an immediate hide raises the cycle first,
        // this promise does not resolve.
        return new Promise<void>((resolve) => node.once(DialogComEvent_316.HIDE_COMPLETE, () => com.cycle === cycle && resolve()));
      }
      case DialogState_316.Show:
        Tween.stopAllByTarget(node);
        // Only the visible part is timed: opacity 102 with a `hideTime` of 0.5 gives 0.5 × 0.4 =
        // 0.2 seconds.
        return this.fadeOut(com, com.hideTime * (node.opacity / 255));
      case DialogState_316.Stay:
        com.cancelReading();
        return this.fadeOut(com, com.hideTime);
    }
    return never();
  }

  private fadeOut(com: DialogCom_316, time: number): Promise<void> {
    // Raising the cycle also disarms a `read` still waiting for SHOW_COMPLETE from an interrupted
    // fade-in.
    const cycle = ++com.cycle;
    const node = com.node;
    com.state = DialogState_316.Hide;
    return new Promise<void>((resolve) => {
      tween(node)
        .to(time, { opacity: 0 })
        .call(() => {
          if (com.cycle !== cycle) return;
          node.emit(DialogComEvent_316.HIDE_COMPLETE);
          com.state = DialogState_316.Disable;
          resolve();
          node.active = false;
        })
        .start();
    });
  }

  hideDialog(id = 0): Promise<void> {
    const picked = this.ofId(id);
    if (!picked.length) return Promise.resolve();
    let last: Promise<void> = Promise.resolve();
    // Every bubble begins its fade now, but only the last one's completion is waited for.
    for (const com of picked) last = this._hideDialogASM(com);
    return last.then(() => this.emit(DialogSysEvent_316.HIDE_DIALOG, id));
  }

  hideDialogImmed(id = 0): Promise<void> {
    const picked = this.ofId(id);
    if (!picked.length) return Promise.resolve();
    for (const com of picked) {
      this.cutOff(com);
      com.node.active = false;
    }
    this.emit(DialogSysEvent_316.HIDE_DIALOG, id);
    return Promise.resolve();
  }

  hideAllDialog(): void {
    for (const com of this.diaLogComs) void this._hideDialogASM(com);
    // The id -1 stands for all bubbles. The event goes out at once, while the fades may still be
    // running.
    this.emit(DialogSysEvent_316.HIDE_DIALOG, -1);
  }

  hideAllDialogImmed(): void {
    // The nodes are not deactivated here; `update` does that for enabled bubbles once they are in
    // Disable.
    for (const com of this.diaLogComs) this.cutOff(com);
    this.emit(DialogSysEvent_316.HIDE_DIALOG, -1);
  }

  private cutOff(com: DialogCom_316): void {
    // Must come before the HIDE_COMPLETE below, so that hides waiting under the old number are not
    // resolved by it.
    com.cycle++;
    Tween.stopAllByTarget(com.node);
    com.node.opacity = 0;
    com.node.emit(DialogComEvent_316.HIDE_COMPLETE);
    com.state = DialogState_316.Disable;
    com.cancelReading();
  }

  /** Applies the attributes to every bubble of the id, enabled or not. */
  setDialogAttrById(attrs: Attrs, id = 0): void {
    for (const c of this.diaLogComs) if (c.id === id) applyAttrs(c, attrs);
  }

  curDialogNodes(): DialogCom_316["node"][] {
    // Bubbles still fading out count as shown, since they reach Disable only when the fade ends.
    return this.diaLogComs.filter((c) => c.state !== DialogState_316.Disable).map((c) => c.node);
  }

  hasShowDialog(): boolean {
    return this.curDialogNodes().length > 0;
  }
}
