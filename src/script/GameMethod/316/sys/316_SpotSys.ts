/*
 * Connects touches on the level's spot nodes to game events. update and registerTapSpot both end
 * in attach, which adds one touch listener per node; onTap then emits TAP_SPOT and changes nothing
 * on the spot. Marking a spot found is a separate call to findSpot, so a listener can decide
 * whether a tap counts.
 */
import { Node, type TouchData } from "../../../../engine";
import { IconCom_316 } from "../com/316_IconCom";
import { IconScaleCom_316 } from "../com/316_IconScaleCom";
import { MarkCom_316 } from "../com/316_MarkCom";
import { SpotCom_316 } from "../com/316_SpotCom";
import { StateCom_316 } from "../com/316_StateCom";
import { EcsMag_316, type Attrs } from "../utils/316_EcsMag";
import { BaseSys_316 } from "./316_BaseSys";

export const SpotSysEvent_316 = {
  TAP_SPOT: "TAP_SPOT",
  FIND_SPOT: "FIND_SPOT",
} as const;

const SPOT_CLASSES = [SpotCom_316, StateCom_316, IconCom_316, IconScaleCom_316, MarkCom_316];

/** Makes the level's spots tappable, reports taps on unfound ones, and marks spots found. */
export class SpotSys_316 extends BaseSys_316 {
  static readonly EventType = SpotSysEvent_316;
  private readonly tappable = new Set<Node>();

  static cloneSkip = ["channel", "tappable"];

  private attach(node: Node): void {
    // update offers the same nodes every frame, so without this check listeners would pile up.
    if (this.tappable.has(node)) return;
    this.tappable.add(node);
    node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  update(): void {
    for (const c of EcsMag_316.getComs(SpotCom_316)) this.attach(c.node);
  }

  /** Makes every spot on the node or below it tappable at once. */
  registerTapSpot(node: Node): void {
    const walk = (n: Node): void => {
      if (SPOT_CLASSES.some((cls) => n.getComponent(cls))) this.attach(n);
      for (const c of n.children) walk(c);
    };
    walk(node);
  }

  private onTap(e: TouchData): void {
    if (!this.interactable) return;
    const node = e.currentTarget as Node | null;
    // With several of these components on one node, the earliest class in SPOT_CLASSES wins, and
    // its id and flags alone are used.
    const spot = node ? SPOT_CLASSES.map((cls) => node.getComponent(cls)).find((c) => !!c) : null;
    if (!spot || spot.isFind || !spot.enabled) return;
    this.emit(SpotSysEvent_316.TAP_SPOT, spot.id, spot, e);
  }

  findSpot(id: number): void {
    if (!this.interactable) return;
    for (const c of EcsMag_316.getComs(SpotCom_316)) {
      // Spots already found are passed over, so a repeated call emits nothing.
      if (c.id !== id || c.isFind || !c.enabled) continue;
      c.isFind = true;
      this.emit(SpotSysEvent_316.FIND_SPOT, id, c);
    }
  }

  getSpotAttr(id: number): SpotCom_316[] {
    return EcsMag_316.getAttrById(id, SpotCom_316);
  }

  setSpotAttr(id: number, attrs: Attrs): void {
    EcsMag_316.setAttrById(id, SpotCom_316, attrs);
  }

  onDestroy(): void {
    // Nodes destroyed before this system are skipped.
    for (const n of this.tappable) if (n.isValid) n.off(Node.EventType.TOUCH_END, this.onTap, this);
    this.tappable.clear();
  }
}
