/*
 * Watches spots by id, reports taps on them and draws their marks. A tap just emits an event;
 * whoever listens decides whether to call findSpot, which sets isFind, or the marking methods,
 * which animate the picture and leave isFind alone.
 */
import { FillType, Node, Sprite, SpriteType, tween } from "../../../../engine";
import { MarkCom_316 } from "../com/316_MarkCom";
import { EcsMag_316, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export const Find2MarkEvent_316 = {
  TAP_SPOT: "TAP_SPOT",
  FIND_SPOT: "FIND_SPOT",
  FIND_ALL_SPOTS: "FIND_ALL_SPOTS",
  MARK_SPOT: "MARK_SPOT",
  MARK_SPOTS_BY_ID: "FIND_SPOTS_BY_ID",
} as const;

/** The spot system for spots with a mark picture: the mark is drawn round when the spot is found. */
export class Find2Mark_316 extends BaseSys_316 {
  static readonly EventType = Find2MarkEvent_316;
  private readonly seen = new Set<Node>();

  static cloneSkip = ["channel", "seen"];

  get marks(): MarkCom_316[] {
    return EcsMag_316.getComs(MarkCom_316);
  }

  update(): void {
    for (const c of this.marks) {
      if (this.seen.has(c.node)) continue;
      this.seen.add(c.node);
      const mark = c.mark;
      // A mark on the spot's own node stays active, since hiding it would also take away the node
      // that receives the tap.
      if (mark && mark.node !== c.node) mark.node.active = false;
      c.node.on(Node.EventType.TOUCH_END, () => {
        if (this.interactable && c.enabled && !c.isFind) this.emit(Find2MarkEvent_316.TAP_SPOT, c.id, c);
      }, this);
    }
  }

  findSpot(id: number): void {
    if (!this.interactable) return;
    let any = false;
    for (const c of this.marks) {
      if (c.id !== id || c.isFind || !c.enabled) continue;
      c.isFind = true;
      any = true;
      this.emit(Find2MarkEvent_316.FIND_SPOT, c);
    }
    // Checked only after a new find, so repeating a found id does not emit FIND_ALL_SPOTS again
    // from here.
    if (any) this.isFindAllSpots();
  }

  isFindAllSpots(): boolean {
    // An empty list counts as all found, and the enabled flag is not looked at.
    const all = this.marks.every((c) => c.isFind);
    if (all) this.emit(Find2MarkEvent_316.FIND_ALL_SPOTS);
    return all;
  }

  markSpot(c: MarkCom_316): Promise<void> {
    const sprite: Sprite | null = c.mark;
    if (!this.interactable || !sprite) return Promise.resolve();
    sprite.enabled = true;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.RADIAL;
    sprite.fillCenter = { x: 0.5, y: 0.5 };
    sprite.fillStart = 0;
    // The fill is emptied before the node is shown, so the full mark does not flash; the tween
    // then sweeps it to 1.
    sprite.fillRange = 0;
    sprite.node.active = true;
    return new Promise<void>((resolve) =>
      tween(sprite)
        .to(0.5, { fillRange: 1 })
        .call(() => {
          this.emit(Find2MarkEvent_316.MARK_SPOT, c.id);
          resolve();
        })
        .start(),
    );
  }

  markSpotsById(id: number): void {
    if (!this.interactable) return;
    const picked = this.marks.filter((c) => c.id === id && c.enabled);
    let last: Promise<void> = Promise.resolve();
    for (const c of picked) last = this.markSpot(c);
    // The marks start together and only the last one is awaited; with no match the event still
    // goes out.
    void last.then(() => this.emit(Find2MarkEvent_316.MARK_SPOTS_BY_ID, id));
  }

  getAttrById(id: number): MarkCom_316[] {
    return EcsMag_316.getAttrById(id, MarkCom_316);
  }

  setAttrById(id: number, attrs: Attrs): boolean {
    return EcsMag_316.setAttrById(id, MarkCom_316, attrs);
  }
}
