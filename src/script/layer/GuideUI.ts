import { Component, find, view, type Node } from "../../engine";
import { ListenerManager } from "../manager/ListenerManager";
import { ListenerType } from "../Struct/ListenerType";

/** The finger's tap animation hangs this far below the finger. */
const SPINE_DROP = 25;

/**
 * The guide overlay on "Canvas/GuideUI": children 0 to 5 are finger-and-spotlight steps that
 * other screens show (`SHOW_GUIDEUI`, step) and close (`CLOSE_GUIDEUI`). A step's "mask"
 * cuts the hole in its dark cover "di"; its "node" holds the finger "shouzhi" and its tap
 * animation "spine", and is either centred (y 0) or pinned to the bottom edge.
 */
export class GuideUI extends Component {
  /**
   * Per step, the node the finger points at; while it is shown the finger stands on it, so
   * the step follows the screens' own layout. An empty or missing path keeps the finger
   * where the layout put it.
   */
  targets: string[] = [];
  /**
   * Per step, true when the finger stands under its target and points up at it, the spotlight
   * on the target: a price or a caption on it stays in view.
   */
  pointUp: boolean[] = [];

  private shown = -1;
  private lastTarget: { x: number; y: number } | null = null;
  /** From the finger to the centre of the spotlight, in the holder's units. */
  private holeLift = 0;

  onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.SHOW_GUIDEUI, this, this.init);
    bus.register(ListenerType.CLOSE_GUIDEUI, this, this.CloseNode);
    this.node.active = false;
    this.node.zIndex = 999;
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Shows step n alone, its spotlight on the finger. */
  init(n: number): void {
    console.log("显示新手引导", n);
    for (const c of this.node.children) c.active = false;
    this.node.active = true;
    const step = this.node.getChildByName(String(n));
    if (!step) return;
    step.active = true;
    this.shown = n;
    this.lastTarget = null;
    this.holeLift = 0;
    this.followTarget();
    this.place(step, true);
  }

  /** Hides every step; the overlay node itself stays on. */
  CloseNode(): void {
    for (const c of this.node.children) c.active = false;
    this.shown = -1;
  }

  lateUpdate(): void {
    if (this.shown < 0) return;
    const step = this.node.getChildByName(String(this.shown));
    if (!step?.activeInHierarchy) return;
    if (this.followTarget()) this.place(step, false);
  }

  /** Finger animation under the finger, hole at the finger, cover held still on the screen. */
  private place(step: Node, log: boolean): void {
    const holder = step.getChildByName("node");
    const finger = holder?.getChildByName("shouzhi");
    const spine = holder?.getChildByName("spine");
    const mask = step.getChildByName("mask");
    const di = mask?.getChildByName("di");
    if (!holder || !finger || !mask) return;
    if (spine) spine.y = finger.y - SPINE_DROP;
    this.keepTipOnScreen(finger);
    if (holder.y === 0) mask.setPosition(holder.x + finger.x, holder.y + finger.y + this.holeLift);
    else mask.setPosition(holder.x + finger.x, -view.getVisibleSize().height / 2 + finger.y + this.holeLift);
    if (di) di.setPosition(-mask.x, -mask.y);
    if (log) {
      console.log("mask", mask.x, mask.y);
      console.log("di", di?.x, di?.y);
    }
  }

  /**
   * A node by path; "Canvas/FitmentUI:typecontent/#0" looks for the first descendant named
   * "typecontent" under "Canvas/FitmentUI" and takes its first child, so containers may change;
   * "A|B" is the first of the two on screen; "A>name" asks the screen on A, through its
   * method `name`, which of its nodes to point at (a choice that depends on the player).
   */
  static findTarget(path: string): Node | null {
    if (!path) return null;
    const ask = path.indexOf(">");
    if (ask >= 0) return GuideUI.askScreen(find(path.slice(0, ask)), path.slice(ask + 1));
    if (path.includes("|")) {
      // alternatives: the first one on screen
      const found = path.split("|").map((p) => GuideUI.findTarget(p));
      return found.find((n) => n?.activeInHierarchy) ?? found.find((n) => n) ?? null;
    }
    const colon = path.indexOf(":");
    if (colon < 0) return find(path);
    const root = find(path.slice(0, colon));
    const [first, ...rest] = path.slice(colon + 1).split("/");
    const queue = root ? [...root.children] : [];
    while (queue.length) {
      const n = queue.shift() as Node;
      if (n.name !== first) {
        queue.push(...n.children);
        continue;
      }
      let at: Node | null = n;
      for (const seg of rest) {
        // "#2": the child at that place, for lists whose cells share one name
        at = seg.startsWith("#") ? (at?.children[Number(seg.slice(1))] ?? null) : (at?.getChildByName(seg) ?? null);
      }
      return at;
    }
    return null;
  }

  private static askScreen(screen: Node | null, method: string): Node | null {
    if (!screen?.activeInHierarchy) return null;
    for (const c of screen.components) {
      const fn = (c as unknown as Record<string, unknown>)[method];
      if (typeof fn === "function") return ((fn as () => Node | null).call(c) ?? null) as Node | null;
    }
    return null;
  }

  /** Moves the finger onto the current step's target; true when it moved. */
  private followTarget(): boolean {
    const target = GuideUI.findTarget(this.targets[this.shown] ?? "");
    if (!target?.activeInHierarchy) return false;
    const centre = target.toWorld({ x: (0.5 - target.anchorX) * target.width, y: (0.5 - target.anchorY) * target.height });
    if (this.lastTarget && this.lastTarget.x === centre.x && this.lastTarget.y === centre.y) return false;
    this.lastTarget = { x: centre.x, y: centre.y };
    const finger = this.node.getChildByName(String(this.shown))?.getChildByName("node")?.getChildByName("shouzhi");
    const holder = finger?.parent;
    if (!finger || !holder) return false;
    const local = holder.toLocal(centre);
    if (this.pointUp[this.shown]) {
      // just under the target's lower edge, the fingertip touching it
      const edge = holder.toLocal(target.toWorld({ x: (0.5 - target.anchorX) * target.width, y: -target.anchorY * target.height }));
      const below = Math.abs(local.y - edge.y) + finger.height / 2 - 12;
      finger.setPosition(local.x, local.y - below);
      this.holeLift = below;
    } else {
      finger.setPosition(local.x, local.y);
      this.holeLift = 0;
    }
    const spine = holder.getChildByName("spine");
    if (spine) spine.x = local.x;
    return true;
  }

  /** The finger's hint bubble ("tips") slides sideways to stay inside the screen. */
  private keepTipOnScreen(finger: Node): void {
    const tip = finger.getChildByName("tips");
    if (!tip) return;
    tip.x = 0;
    const half = view.getVisibleSize().width / 2;
    const left = finger.toWorld({ x: -tip.width / 2, y: 0 }).x;
    const right = finger.toWorld({ x: tip.width / 2, y: 0 }).x;
    if (left < -half) tip.x = -half - left;
    else if (right > half) tip.x = half - right;
  }
}
