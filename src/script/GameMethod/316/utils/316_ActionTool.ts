/*
 * Registers touch gestures on a node or a component's node and returns a function that removes
 * them. Each registration uses its own owner object as the listener target, so unregistering drops
 * its listeners and no others on the node. The same function is passed to the callbacks, which
 * lets a gesture end itself from inside. Long press and double click also need a timer, which runs
 * on the given component or on a blank one added to a bare node.
 */
import { Component, Node, Tween, Vec2, tween, type TouchData } from "../../../../engine";
import { AudioManager } from "../../../manager/AudioManager";

export type Unregister = () => void;
type Target = Node | Component;
type OnTouch = (e: TouchData, unregister: Unregister) => void;

const nodeOf = (t: Target): Node => (t instanceof Node ? t : t.node);

/** Blank timer host for tools given a bare node. */
class ActionTimer_316 extends Component {}

const timerHost = (t: Target): Component => {
  if (!(t instanceof Node)) return t;
  // Reuses the blank component, so repeated registrations add just one per node.
  return t.getComponent(ActionTimer_316) ?? t.addComponent(ActionTimer_316);
};

const T = Node.EventType;

/** Touch helpers for levels: tap, long press, a drag that springs back, double click. */
export class ActionTool_316 {
  static clickAudio: string = AudioManager.audioName.BUTTON;

  private static click(): void {
    if (ActionTool_316.clickAudio) void AudioManager.playEffect(ActionTool_316.clickAudio);
  }

  static regTapEvent(target: Target, onTap: OnTouch): Unregister {
    const node = nodeOf(target);
    const owner = {};
    const unregister = (): void => node.targetOff(owner);
    node.on(T.TOUCH_END, (e: TouchData) => {
      ActionTool_316.click();
      onTap(e, unregister);
    }, owner);
    return unregister;
  }

  static regLongPressEvent(target: Target, onStart: OnTouch, onEnd: OnTouch, onHold: (dt: number, unregister: Unregister) => void, interval = 0.1): Unregister {
    const node = nodeOf(target);
    const host = timerHost(target);
    const owner = {};
    let pressed = false;
    const hold = (dt: number): void => {
      // Guards against a tick that arrives after release or unregister.
      if (pressed) onHold(dt, unregister);
    };
    const release = (e: TouchData): void => {
      pressed = false;
      onEnd(e, unregister);
      host.unschedule(hold);
      node.off(T.TOUCH_END, release, owner);
      node.off(T.TOUCH_CANCEL, release, owner);
    };
    const unregister = (): void => {
      pressed = false;
      host.unschedule(hold);
      node.targetOff(owner);
    };
    node.on(T.TOUCH_START, (e: TouchData) => {
      pressed = true;
      onStart(e, unregister);
      host.schedule(hold, interval);
      ActionTool_316.click();
      // End and cancel are listened for only while a press is held; release takes them off again.
      node.on(T.TOUCH_END, release, owner);
      node.on(T.TOUCH_CANCEL, release, owner);
    }, owner);
    return unregister;
  }

  /**
   * A drag: the node follows the finger (lifted to 1.2) and springs back to where it was unless
   * the drop callback unregisters. With an on-move callback the tool neither moves nor scales it.
   * An on-start callback that returns false keeps this touch from dragging (a busy level).
   */
  static regSlideEvent(target: Target, onDrop: OnTouch, offset: Vec2 = new Vec2(0, 0), onStart?: (e: TouchData, unregister: Unregister) => boolean | void, onMove?: OnTouch): Unregister {
    const node = nodeOf(target);
    const home = node.parent;
    const owner = {};
    let from = new Vec2(0, 0);
    let moved = false;
    let gone = false;
    let springing: Tween<Node> | null = null;
    const listenMoves = (on: boolean): void => {
      if (on) {
        node.on(T.TOUCH_MOVE, move, owner);
        node.on(T.TOUCH_END, end, owner);
        node.on(T.TOUCH_CANCEL, end, owner);
      } else {
        node.off(T.TOUCH_MOVE, move, owner);
        node.off(T.TOUCH_END, end, owner);
        node.off(T.TOUCH_CANCEL, end, owner);
      }
    };
    const unregister = (): void => {
      gone = true;
      springing?.stop();
      springing = null;
      node.targetOff(owner);
    };
    const start = (e: TouchData): void => {
      // Read at every touch, so the node returns to where this drag began, in its parent's
      // coordinates.
      from = node.getPosition();
      moved = false;
      // Added before onStart, so that an unregister called inside it removes these listeners too.
      listenMoves(true);
      if (onStart?.(e, unregister) === false) {
        listenMoves(false);
        return;
      }
      if (!onMove && !gone) tween(node).to(0.1, { scale: 1.2 }).start();
    };
    const move = (e: TouchData): void => {
      // The click sounds once per drag, at the first move.
      if (!moved) ActionTool_316.click();
      moved = true;
      if (onMove) {
        onMove(e, unregister);
        return;
      }
      const parent = node.parent;
      if (!parent) return;
      const p = parent.toLocal(e.getLocation());
      // An offset of (0, 50) holds the node 50 units from the finger along y in the parent's
      // space.
      node.setPosition(p.x + offset.x, p.y + offset.y);
    };
    const end = (e: TouchData): void => {
      listenMoves(false);
      if (!moved) {
        // A touch without movement is no drop; the lift must stop first or it would go on scaling
        // towards 1.2.
        Tween.stopAllByTarget(node);
        node.scale = 1;
        return;
      }
      onDrop(e, unregister);
      // onDrop has unregistered, so the node stays where the callback left it.
      if (gone) return;
      // No new drag may begin during the 0.5 second return, or its starting position would be read
      // before the node is back home.
      node.off(T.TOUCH_START, start, owner);
      const angle = node.angle;
      const back = from;
      springing = tween(node)
        .by(0.1, { angle: 5 })
        .by(0.2, { angle: -10 })
        .by(0.1, { angle: 5 })
        .to(0.1, { scale: 1 })
        .call(() => {
          springing = null;
          node.angle = angle;
          // The drop callback may have moved the node to another parent, and the saved position
          // belongs to the old one.
          if (home && node.parent !== home) home.addChild(node);
          node.setPosition(back.x, back.y);
          if (!gone) node.on(T.TOUCH_START, start, owner);
        })
        .start();
    };
    node.on(T.TOUCH_START, start, owner);
    return unregister;
  }

  static regDoubleClickEvent(target: Target, onDouble: OnTouch, windowSeconds = 0.3): Unregister {
    const node = nodeOf(target);
    const host = timerHost(target);
    const owner = {};
    let pending = false;
    const clear = (): void => {
      pending = false;
    };
    node.on(T.TOUCH_START, (e: TouchData) => {
      ActionTool_316.click();
      if (pending) {
        // Otherwise the first touch's timer could cut short a new pair begun within the window.
        host.unschedule(clear);
        pending = false;
        onDouble(e, unregister);
        return;
      }
      pending = true;
      host.callLater(clear, windowSeconds);
    }, owner);
    const unregister = (): void => {
      host.unschedule(clear);
      node.targetOff(owner);
    };
    return unregister;
  }
}
