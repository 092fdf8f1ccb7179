/*
 * Checks what a copy made by instantiate takes along, what it shares with the original and what it
 * leaves behind. Two small components serve as probes: one holds references and data of many
 * kinds, the other binds a touch listener when it loads. Both write to the shared log, from which
 * the tests read the order of life-cycle calls. A copy stays outside the tree until it is given a
 * parent, so the tests rename or move it first and then watch it load.
 */
import { describe, expect, it } from "vitest";
import {
  Animation,
  AnimationAsset,
  Button,
  Color,
  Component,
  EventHandler,
  Label,
  Node,
  SpriteFrame,
  Vec2,
  input,
  instantiate,
  v2,
} from "../../src/engine/index";
import { freshEngine, frames, log, stage } from "./fixtures";

freshEngine();

/**
 * Has one field for each case the copier must tell apart: references into the copied subtree, a
 * node outside it, an asset, and plain data with nested objects, an array and a map.
 */
class Holder extends Component {
  target: Node | null = null;
  label: Label | null = null;
  self: Holder | null = null;
  outside: Node | null = null;
  frame: SpriteFrame | null = null;
  points: Vec2[] = [];
  config = { speed: 3, tags: ["a"], at: v2(1, 2) };
  byId = new Map<number, Node>();
  count = 0;
  /**
   * The arrow function is bound to the instance that created it. Carried over as a value, it would
   * go on reading the original's count.
   */
  readonly reader = (): number => this.count;
  onLoad(): void {
    log.push(`load ${this.node.name}`);
  }
  start(): void {
    log.push(`start ${this.node.name}`);
  }
}

class Tapper extends Component {
  taps = 0;
  onLoad(): void {
    // Bound at load and not in a field, so a copy gets this listener only by loading itself.
    this.node.on(Node.EventType.TOUCH_END, () => this.taps++);
  }
  hit(): void {
    log.push(`hit ${this.node.name}`);
  }
}

/** root(holder) > [a(label) > [deep], b] */
function sample(parent: Node): { root: Node; a: Node; b: Node; deep: Node; holder: Holder } {
  const root = new Node("root");
  root.setContentSize(200, 100);
  root.setPosition(10, 20);
  root.setScale(2, 3);
  root.angle = 30;
  root.setAnchorPoint(0, 1);
  root.opacity = 128;
  root.color = new Color(1, 2, 3);
  const a = new Node("a");
  a.zIndex = 5;
  const b = new Node("b");
  // An inactive child, so the tests can see that the active flag is copied along with the node.
  b.active = false;
  const deep = new Node("deep");
  a.addChild(deep);
  root.addChild(a);
  root.addChild(b);
  a.addComponent(Label).string = "hello";
  const holder = root.addComponent(Holder);
  holder.target = deep;
  holder.label = a.getComponent(Label);
  holder.self = holder;
  // The parent lies outside the subtree that gets copied, so this reference has to stay as it is.
  holder.outside = parent;
  holder.frame = new SpriteFrame();
  holder.points = [v2(1, 1), v2(2, 2)];
  holder.byId.set(1, b);
  holder.count = 4;
  // Attached last, when the children and the component's fields are already set up.
  parent.addChild(root);
  return { root, a, b, deep, holder };
}

describe("instantiate(node)", () => {
  it("copies the node data and the children in sibling order; the copy waits outside the tree", () => {
    const canvas = stage();
    const { root } = sample(canvas);
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    expect([copy.name, copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle, copy.anchorX, copy.anchorY]).toEqual(["root", 10, 20, 2, 3, 30, 0, 1]);
    expect([copy.width, copy.height, copy.opacity]).toEqual([200, 100, 128]);
    expect(copy.color).toEqual(new Color(1, 2, 3));
    expect(copy.children.map((c) => [c.name, c.active, c.zIndex])).toEqual([
      ["a", true, 5],
      ["b", false, 0],
    ]);
    expect(copy.getChildByPath("a/deep")).not.toBeNull();
    expect(copy.getChildByName("a")!.getComponent(Label)!.string).toBe("hello");
  });

  it("re-points references inside the subtree, shares the rest, and copies data deeply", () => {
    const canvas = stage();
    const { root, b, holder } = sample(canvas);
    const copy = instantiate(root);
    const h = copy.getComponent(Holder)!;
    expect(h).not.toBe(holder);
    expect(h.target).toBe(copy.getChildByPath("a/deep"));
    expect(h.label).toBe(copy.getChildByName("a")!.getComponent(Label));
    expect(h.self).toBe(h);
    expect(h.outside).toBe(canvas);
    expect(h.frame).toBe(holder.frame);
    // References held as values in a map are re-pointed as well, and the original's map must keep
    // pointing at the original's child.
    expect(h.byId.get(1)).toBe(copy.getChildByName("b"));
    expect(holder.byId.get(1)).toBe(b);
    // Changes are made to the copy at three depths: a vector in an array, a nested array and a
    // nested vector. If any of them were shared, the original would change as well.
    h.points[0].x = 99;
    h.config.tags.push("b");
    h.config.at.x = 50;
    expect(holder.points[0].x).toBe(1);
    expect(holder.config).toEqual({ speed: 3, tags: ["a"], at: v2(1, 2) });
    // a function field belongs to the instance that made it
    expect(h.count).toBe(4);
    // The two counts must differ before the readers are compared; while both are 4, a wrongly
    // bound reader would go unnoticed.
    h.count = 9;
    expect(h.reader()).toBe(9);
    expect(holder.reader()).toBe(4);
  });

  it("the copy starts its own life when parented, with the enabled flags of the original", () => {
    const canvas = stage();
    const { root, holder } = sample(canvas);
    // Lets the original load and start first, so that clearing the log removes its entries and
    // what follows comes from the copy alone.
    frames(1);
    holder.enabled = false;
    log.length = 0;
    const copy = instantiate(root);
    copy.name = "copy";
    expect(log).toEqual([]);
    canvas.addChild(copy);
    frames(1);
    // Loading happens even though the component is disabled, but start waits until it is enabled.
    expect(log).toEqual(["load copy"]);
    expect(copy.getComponent(Holder)!.enabled).toBe(false);
    copy.getComponent(Holder)!.enabled = true;
    frames(1);
    expect(log).toEqual(["load copy", "start copy"]);
  });

  it("listeners are not copied: the copy's components bind their own when it loads", () => {
    const canvas = stage();
    const src = new Node("pad");
    src.setContentSize(100, 100);
    const t = src.addComponent(Tapper);
    src.on(Node.EventType.TOUCH_START, () => log.push("original only"));
    canvas.addChild(src);
    const copy = instantiate(src);
    // The pads are 100 wide, so at x 300 the copy is clear of the original and the touch below can
    // hit only one of them.
    copy.setPosition(300, 0);
    canvas.addChild(copy);
    input.touchStart(1, { x: 300, y: 0 });
    input.touchEnd(1, { x: 300, y: 0 });
    // Exactly 1 matters: with the original's listener copied on top of the one bound at load, a
    // single touch would count twice or raise the wrong counter. The empty log shows that the
    // listener added from outside did not come along either.
    expect(copy.getComponent(Tapper)!.taps).toBe(1);
    expect(t.taps).toBe(0);
    expect(log).toEqual([]);
  });

  it("run-time state stays behind: a playing animation and a pressed button", () => {
    const canvas = stage();
    const src = new Node("fx");
    src.setContentSize(100, 100);
    const clips = new AnimationAsset();
    clips.clips = { dh: { duration: 1 } };
    const anim = src.addComponent(Animation);
    anim.clips = clips;
    const btn = src.addComponent(Button);
    canvas.addChild(src);
    anim.play("dh", true);
    // Pressed and not released, so the original is caught at its pressed size of 1.1 when it is
    // copied.
    input.touchStart(1, { x: 0, y: 0 });
    expect(src.scale).toBeCloseTo(1.1, 9);
    const copy = instantiate(src);
    const ca = copy.getComponent(Animation)!;
    // The clips are an asset and therefore shared, while the clip being played belongs to the
    // original's run.
    expect(ca.clips).toBe(clips);
    expect(ca.currentClip).toBeNull();
    // the copy took the original's pressed size with the node data, but is not pressed itself:
    // a click on it goes through without a release of a press it never had
    copy.setScale(1, 1);
    copy.setPosition(300, 0);
    canvas.addChild(copy);
    let clicks = 0;
    copy.on("click", () => clicks++);
    // Ends the first touch. The original returns to its normal size, and the copy must not react
    // to it.
    input.touchEnd(1, { x: 0, y: 0 });
    expect(src.scale).toBe(1);
    expect(copy.scale).toBe(1);
    // A second touch id gives the copy a full press and release of its own: it grows to 1.1,
    // shrinks back to 1 and reports one click.
    input.touchStart(2, { x: 300, y: 0 });
    expect(copy.scale).toBeCloseTo(1.1, 9);
    input.touchEnd(2, { x: 300, y: 0 });
    expect(copy.scale).toBe(1);
    expect(clicks).toBe(1);
    expect(btn.interactable).toBe(true);
  });

  it("a layout handler of a copied button calls the copy's target", () => {
    const canvas = stage();
    const panel = new Node("panel");
    panel.addComponent(Tapper);
    const b = new Node("btn");
    b.setContentSize(100, 100);
    // The handler names a node as its target, and that node is the root being copied. The
    // reference has to move to the new root, or the click would reach the original panel.
    b.addComponent(Button).clickEvents = [new EventHandler({ target: panel, component: Tapper, handler: "hit" })];
    panel.addChild(b);
    const copy = instantiate(panel);
    // Renamed after copying, so the name in the log tells which of the two panels was hit.
    copy.name = "copied";
    canvas.addChild(copy);
    input.touchStart(1, { x: 0, y: 0 });
    input.touchEnd(1, { x: 0, y: 0 });
    expect(log).toEqual(["hit copied"]);
  });

  it("a child destroyed this frame is left out", () => {
    const canvas = stage();
    const { root, b } = sample(canvas);
    // No frame runs between this call and the copy, so the copier itself has to skip the destroyed
    // child.
    b.destroy();
    const copy = instantiate(root);
    expect(copy.children.map((c) => c.name)).toEqual(["a"]);
  });
});
