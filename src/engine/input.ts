import { Vec2 } from "./math";
import { Node, NodeEventType } from "./node";
import { runtime } from "./runtime";
import { scheduler } from "./scheduler";

/** One finger (or the mouse) from press to release. */
export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
    public previous: Vec2,
    readonly start: Vec2,
  ) {}
  /** Set once the touch was cancelled: an event of it still on its way up stops there. */
  cancelled = false;
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
}

/** What touch listeners receive. Locations are in world (scene root) coordinates. */
export class TouchData {
  /** The node the touch belongs to. */
  target: Node;
  /** The node whose listener is running (changes while the event bubbles). */
  currentTarget: Node;
  propagationStopped = false;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  // UI coordinates are world coordinates here: one space for screens and touches
  getUILocation(): Vec2 {
    return this.getLocation();
  }
  getUIPreviousLocation(): Vec2 {
    return this.getPreviousLocation();
  }
  getUIStartLocation(): Vec2 {
    return this.getStartLocation();
  }
  getUIDelta(): Vec2 {
    return this.getDelta();
  }
  /** The touches of this event: one, since every event is about one finger. */
  getTouches(): Touch[] {
    return [this.touch];
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

interface Owned {
  touch: Touch;
  node: Node;
}

/**
 * Routes touches: a press goes to the topmost node with touch listeners whose rectangle holds
 * the point; that node keeps the touch until release. Events bubble up the parents.
 */
export class InputManager {
  private owned = new Map<number, Owned>();
  /** Fingers down, whether or not a node took them. */
  private down = new Set<number>();
  /** Off: a second finger is ignored while one is down. */
  multiTouch = true;
  private root: () => Node | null = () => null;

  setRoot(getRoot: () => Node | null): void {
    this.root = getRoot;
  }

  /** The node a press at this world point would go to, or null. */
  pick(world: { x: number; y: number }): Node | null {
    const root = this.root();
    if (!root || !root.activeInHierarchy) return null;
    return pickIn(root, world);
  }

  touchStart(id: number, world: { x: number; y: number }): Node | null {
    if (this.owned.has(id)) this.touchCancel(id);
    this.down.delete(id);
    // with multi-touch off, the first finger counts even when it landed on nothing
    if (!this.multiTouch && this.down.size > 0) return null;
    this.down.add(id);
    const node = this.pick(world);
    if (!node) return null;
    const p = new Vec2(world.x, world.y);
    const touch = new Touch(id, p, p.clone(), p.clone());
    this.owned.set(id, { touch, node });
    dispatch(NodeEventType.TOUCH_START, touch, node);
    return node;
  }

  touchMove(id: number, world: { x: number; y: number }): void {
    const o = this.owned.get(id);
    if (!o) return;
    o.touch.previous = o.touch.location;
    o.touch.location = new Vec2(world.x, world.y);
    if (!o.node.activeInHierarchy) {
      this.touchCancel(id);
      return;
    }
    dispatch(NodeEventType.TOUCH_MOVE, o.touch, o.node);
  }

  touchEnd(id: number, world: { x: number; y: number }): void {
    this.down.delete(id);
    const o = this.owned.get(id);
    if (!o) return;
    this.owned.delete(id);
    o.touch.previous = o.touch.location;
    o.touch.location = new Vec2(world.x, world.y);
    if (!o.node.activeInHierarchy) return;
    const type = o.node.hitTest(world) ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    dispatch(type, o.touch, o.node);
  }

  touchCancel(id: number): void {
    this.down.delete(id);
    const o = this.owned.get(id);
    if (!o) return;
    this.owned.delete(id);
    o.touch.cancelled = true;
    if (o.node.isValid) dispatch(NodeEventType.TOUCH_CANCEL, o.touch, o.node, true);
  }

  /** Nodes leaving the active tree lose their touches at once (they get touch-cancel). */
  nodesDeactivated(nodes: Node[]): void {
    if (this.owned.size === 0) return;
    const set = new Set(nodes);
    for (const [id, o] of [...this.owned]) {
      if (set.has(o.node)) {
        this.owned.delete(id);
        o.touch.cancelled = true;
        dispatch(NodeEventType.TOUCH_CANCEL, o.touch, o.node, true);
      }
    }
  }

  /**
   * Hands a touch to another node (a scroll view that starts dragging over a button): the old
   * owner and its ancestors below the new owner get touch-cancel; move and end go to the new one.
   */
  takeOver(id: number, node: Node): boolean {
    const o = this.owned.get(id);
    if (!o || o.node === node || !node.activeInHierarchy) return false;
    const old = o.node;
    o.node = node;
    if (old.isValid) dispatch(NodeEventType.TOUCH_CANCEL, o.touch, old, true, node);
    return true;
  }

  /** The node that owns a touch, or null. */
  ownerOf(id: number): Node | null {
    return this.owned.get(id)?.node ?? null;
  }

  get activeTouches(): number {
    return this.owned.size;
  }

  reset(): void {
    this.owned.clear();
    this.down.clear();
  }
}

function pickIn(node: Node, world: { x: number; y: number }): Node | null {
  // what a mask hides takes no touches
  const kids = node._touchClip !== null && !node._touchClip(world) ? [] : node.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (!c.activeInHierarchy) continue;
    const hit = pickIn(c, world);
    if (hit) return hit;
  }
  if (node._hasTouchListeners && node.hitTest(world)) return node;
  return null;
}

function dispatch(type: string, touch: Touch, target: Node, force = false, stopAt: Node | null = null): void {
  const ev = new TouchData(type, touch, target);
  for (let n: Node | null = target; n && n !== stopAt; n = n.parent) {
    if (!force && !n.activeInHierarchy) break;
    if (!n.isValid && !force) break;
    ev.currentTarget = n;
    try {
      n.emit(type, ev);
    } catch (e) {
      scheduler.onError(e);
    }
    if (ev.propagationStopped) break;
    // the owner hid itself in its own handler: its parents already heard the cancel, so the
    // start or move must not reach them after it
    if (!force && touch.cancelled) break;
  }
}

export const input = new InputManager();
runtime.onNodesDeactivated = (nodes) => input.nodesDeactivated(nodes);
