/*
 * Small recording components write their lifecycle calls to a shared journal, and the tests
 * compare that journal with an exact expected order. Trees are built detached, attached to the
 * canvas from stage(), and then changed through flags, moves or destruction. Activation happens
 * inside the call that causes it, while start, update and lateUpdate need frames() to run. Many
 * tests empty the journal after the setup, so that only the steps under test remain in it.
 */
import { describe, expect, it } from "vitest";
import { buildTree, Component, instantiate, Node, ref, refComp, refs, type NodeDesc } from "../../src/engine/index";
import { FRAME, freshEngine, frames, log, stage } from "./fixtures";

/** Writes every lifecycle step to the journal as "<node>.<step>". */
class Rec extends Component {
  onPreload(): void {
    log.push(`${this.node.name}.preload`);
  }
  onLoad(): void {
    log.push(`${this.node.name}.load`);
  }
  onEnable(): void {
    log.push(`${this.node.name}.enable`);
  }
  onDisable(): void {
    log.push(`${this.node.name}.disable`);
  }
}

/** Writes the per-frame steps. */
class Ticker extends Component {
  /**
   * One entry per update call, so its length counts the frames in which this component ran.
   */
  dts: number[] = [];
  start(): void {
    log.push(`${this.node.name}.start`);
  }
  update(dt: number): void {
    this.dts.push(dt);
    log.push(`${this.node.name}.update`);
  }
  lateUpdate(): void {
    log.push(`${this.node.name}.late`);
  }
}

/**
 * A function and not a constant, because one test switches a child off in the description; each
 * call hands out a new object.
 */
const subtree = (): NodeDesc => ({
  name: "R",
  components: [{ type: Rec }],
  children: [
    { name: "A", components: [{ type: Rec }], children: [{ name: "A1", components: [{ type: Rec }] }] },
    { name: "B", components: [{ type: Rec }] },
  ],
});

freshEngine();

describe("activation of a subtree", () => {
  const preOrder = ["R", "A", "A1", "B"];
  // Three full passes over the tree, twelve entries in all: R.preload to B.preload, then R.load to
  // B.load, then R.enable to B.enable. A node is not finished before the next one begins.
  const expected = [...preOrder.map((n) => `${n}.preload`), ...preOrder.map((n) => `${n}.load`), ...preOrder.map((n) => `${n}.enable`)];

  // Each row prepares the tree and returns the one call that should activate it. This split lets
  // the test check that the preparation itself ran no lifecycle step.
  it.each<[string, (canvas: Node, root: Node) => () => void]>([
    ["added under an active parent", (canvas, root) => () => canvas.addChild(root)],
    [
      "its own active flag turned on",
      (canvas, root) => {
        root.active = false;
        canvas.addChild(root);
        return () => (root.active = true);
      },
    ],
    [
      "an inactive ancestor turned on",
      (canvas, root) => {
        const holder = new Node("H");
        holder.active = false;
        canvas.addChild(holder);
        holder.addChild(root);
        return () => (holder.active = true);
      },
    ],
  ])("%s: registration for all, then onLoad in pre-order, then onEnable in pre-order, inside the call", (_, arrange) => {
    const canvas = stage();
    const root = instantiate(subtree());
    const activate = arrange(canvas, root);
    expect(log).toEqual([]);
    activate();
    // Compared straight after the call with no frame in between, so the whole activation must be
    // synchronous.
    expect(log).toEqual(expected);
    expect(root.activeInHierarchy).toBe(true);
  });

  // The controller sits on the topmost node and is therefore loaded first. It can still see m1 and
  // m2 because onPreload runs for the whole subtree before any onLoad. The order is depth first:
  // m1, nested under "row", comes before its uncle m2.
  it("a controller's onLoad finds the marked descendants that registered in onPreload", () => {
    const registry: Component[] = [];
    class Marked extends Component {
      onPreload(): void {
        registry.push(this);
      }
    }
    let seen: string[] = [];
    class Controller extends Component {
      onLoad(): void {
        seen = registry.map((m) => m.node.name);
      }
    }
    const canvas = stage();
    canvas.addChild(
      instantiate({
        name: "ctl",
        components: [{ type: Controller }],
        children: [{ name: "row", children: [{ name: "m1", components: [{ type: Marked }] }] }, { name: "m2", components: [{ type: Marked }] }],
      }),
    );
    expect(seen).toEqual(["m1", "m2"]);
  });

  // Each row gives a way to take the node out of the active tree and the matching way back, and
  // both are run twice.
  it.each<[string, (canvas: Node, root: Node) => void, (canvas: Node, root: Node) => void]>([
    ["own flag", (_c, r) => (r.active = false), (_c, r) => (r.active = true)],
    ["removal and re-adding", (_c, r) => r.removeFromParent(), (c, r) => c.addChild(r)],
    ["an ancestor's flag", (c) => (c.active = false), (c) => (c.active = true)],
  ])("onLoad runs only on the first activation (%s)", (_, off, on) => {
    const canvas = stage();
    const root = instantiate({ name: "R", components: [{ type: Rec }] });
    canvas.addChild(root);
    // Drops the preload, load and enable entries of the first activation, so any second onLoad
    // would show up in the comparison.
    log.length = 0;
    off(canvas, root);
    on(canvas, root);
    off(canvas, root);
    on(canvas, root);
    expect(log).toEqual(["R.disable", "R.enable", "R.disable", "R.enable"]);
  });

  it("no onLoad for a node that was never active in the tree", () => {
    const canvas = stage();
    const desc = subtree();
    // Only A is switched off, but A1 below it is held back as well, since a node needs every
    // ancestor active.
    desc.children![0].active = false;
    const root = instantiate(desc);
    canvas.addChild(root);
    // The pattern matches load and enable of A and A1 only. R and B do load here, and preload
    // entries are left out of the check.
    expect(log.filter((l) => /^A1?\.(load|enable)$/.test(l))).toEqual([]);
    log.length = 0;
    // The late activation follows the same rule as a full one: both loads come first, then both
    // enables, parent before child.
    root.getChildByName("A")!.active = true;
    expect(log.filter((l) => !l.endsWith("preload"))).toEqual(["A.load", "A1.load", "A.enable", "A1.enable"]);
  });

  // The last two columns are the journal after one frame and after trying to show B again. A
  // hidden B gets its delayed load and enable at that point; a destroyed B stays silent in both.
  it.each<[string, (b: Node) => void, string[], string[]]>([
    ["hides", (b) => (b.active = false), [], ["B.load", "B.enable"]],
    // never loaded, so it has nothing to tear down either
    ["destroys", (b) => b.destroy(), [], []],
  ])("an onLoad that %s a node later in the same activation: that node gets no onLoad/onEnable then", (_, act, afterFrame, afterShow) => {
    class Meddler extends Component {
      onLoad(): void {
        // R comes first in pre-order, so this runs while B is still waiting for its own onLoad in
        // the same activation.
        act(this.node.getChildByName("B")!);
      }
    }
    // Adds a destroy entry to the usual ones, so a teardown of the destroyed B would be visible in
    // the journal.
    class Ender extends Rec {
      onDestroy(): void {
        log.push(`${this.node.name}.destroy`);
      }
    }
    const canvas = stage();
    const root = instantiate({ name: "R", components: [{ type: Meddler }], children: [{ name: "A", components: [{ type: Rec }] }, { name: "B", components: [{ type: Ender }] }] });
    canvas.addChild(root);
    // A is untouched by the change to its sibling and completes its activation. Preload entries
    // are filtered out because that pass comes before the onLoad that interferes.
    expect(log.filter((l) => !l.endsWith("preload"))).toEqual(["A.load", "A.enable"]);
    log.length = 0;
    frames(1);
    expect(log).toEqual(afterFrame);
    log.length = 0;
    const b = root.getChildByName("B");
    // The lookup may find nothing once B has been destroyed, hence the guard.
    if (b) b.active = true;
    expect(log).toEqual(afterShow);
  });

  // The node's own flag is on at the end, but without a scene above it activeInHierarchy stays
  // false. Adding a child to such a node starts nothing either.
  it("no lifecycle step at all for a tree that is not in a scene, whatever its flags do", () => {
    const n = new Node("loose");
    n.addComponent(Rec);
    n.active = false;
    n.active = true;
    n.addChild(instantiate({ name: "kid", components: [{ type: Rec }] }));
    expect(log).toEqual([]);
    expect(n.activeInHierarchy).toBe(false);
  });
});

describe("onEnable and onDisable follow 'enabled and active in the tree'", () => {
  type Ctx = { canvas: Node; parent: Node; node: Node; comp: Rec };
  // Each row is a list of steps with the journal expected from all of them together. A callback is
  // due only when the combined state flips. Setting a flag to the value it has, moving between two
  // active parents or reordering siblings therefore writes nothing. In the last row the parent is
  // shown again while the node's own flag is off, so the first N.disable has no N.enable after it.
  it.each<[string, ((c: Ctx) => void)[], string[]]>([
    ["the component's flag", [(c) => (c.comp.enabled = false), (c) => (c.comp.enabled = true)], ["N.disable", "N.enable"]],
    ["the same flag twice", [(c) => (c.comp.enabled = false), (c) => (c.comp.enabled = false)], ["N.disable"]],
    ["the node's own flag", [(c) => (c.node.active = false), (c) => (c.node.active = true)], ["N.disable", "N.enable"]],
    ["an ancestor's flag", [(c) => (c.parent.active = false), (c) => (c.parent.active = true)], ["N.disable", "N.enable"]],
    ["removal from the parent", [(c) => c.node.removeFromParent(), (c) => c.parent.addChild(c.node)], ["N.disable", "N.enable"]],
    ["the parent's removal", [(c) => c.parent.removeFromParent(), (c) => c.canvas.addChild(c.parent)], ["N.disable", "N.enable"]],
    ["a move to another active parent changes nothing", [(c) => c.canvas.addChild(c.node), (c) => (c.node.parent = c.parent)], []],
    ["reordering under the same parent changes nothing", [(c) => c.parent.addChild(new Node("x")), (c) => c.parent.insertChild(c.node, 1), (c) => c.parent.addChild(c.node)], []],
    ["a move under an inactive parent and back", [(c) => (c.canvas.addChild(Object.assign(new Node("off"), { active: false })), c.canvas.getChildByName("off")!.addChild(c.node)), (c) => c.parent.addChild(c.node)], ["N.disable", "N.enable"]],
    [
      "disabled while inactive, then shown, then enabled",
      [(c) => (c.node.active = false), (c) => (c.comp.enabled = false), (c) => (c.node.active = true), (c) => (c.comp.enabled = true)],
      ["N.disable", "N.enable"],
    ],
    ["the node hidden under an already hidden parent", [(c) => (c.parent.active = false), (c) => (c.node.active = false), (c) => (c.parent.active = true)], ["N.disable"]],
  ])("%s", (_, steps, expected) => {
    const canvas = stage();
    const parent = new Node("P");
    const node = new Node("N");
    const comp = node.addComponent(Rec);
    parent.addChild(node);
    canvas.addChild(parent);
    // Attaching the parent has just loaded and enabled the component; those entries are not part
    // of the expected lists.
    log.length = 0;
    for (const step of steps) step({ canvas, parent, node, comp });
    expect(log).toEqual(expected);
    // The rule behind all the rows: the effective state is the component's own flag combined with
    // the node being active in the tree, wherever the steps ended.
    expect(comp.enabledInHierarchy).toBe(comp.enabled && node.activeInHierarchy);
  });

  // Loading depends on the node alone and enabling on the flag too. Turning the flag on later adds
  // just N.enable, without a second load.
  it("a component disabled from the start is loaded with its node but not enabled", () => {
    const canvas = stage();
    canvas.addChild(instantiate({ name: "N", components: [{ type: Rec, enabled: false }] }));
    expect(log).toEqual(["N.preload", "N.load"]);
    canvas.getChildByName("N")!.getComponent(Rec)!.enabled = true;
    expect(log).toEqual(["N.preload", "N.load", "N.enable"]);
  });
});

describe("moving nodes", () => {
  it("insertChild and addChild of a child already there only reorder it", () => {
    const canvas = stage();
    const names = (): string[] => canvas.children.map((c) => c.name);
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    for (const n of [a, b, c]) canvas.addChild(n);
    canvas.insertChild(c, 0);
    expect(names()).toEqual(["c", "a", "b"]);
    // An index past the end means the end. From c, a, b the child c is taken out and put last,
    // giving a, b, c.
    canvas.insertChild(c, 99);
    expect(names()).toEqual(["a", "b", "c"]);
    // Adding a child that is already there moves it to the end and does not duplicate it: a, b, c
    // becomes b, c, a.
    canvas.addChild(a);
    expect(names()).toEqual(["b", "c", "a"]);
    // The sorted list must reflect the move at once, without a frame in between.
    expect(canvas.sortedChildren.map((n) => n.name)).toEqual(["b", "c", "a"]);
  });

  it("a move between parents re-links the child and tells both parents", () => {
    const canvas = stage();
    const [p, q, n] = ["p", "q", "n"].map((x) => new Node(x));
    canvas.addChild(p);
    canvas.addChild(q);
    p.addChild(n);
    const heard: string[] = [];
    // The listeners are attached after n was put under p, so only the move from p to q is heard,
    // with the removal reported before the addition.
    p.on("child-removed", (c: Node) => heard.push(`p-${c.name}`));
    q.on("child-added", (c: Node) => heard.push(`q+${c.name}`));
    q.addChild(n);
    // Checks the link from both sides: p has lost the child, q holds it, n points to q and is
    // still active.
    expect([p.childrenCount, q.children[0], n.parent, n.activeInHierarchy]).toEqual([0, n, q, true]);
    expect(heard).toEqual(["p-n", "q+n"]);
  });
});

describe("components of nodes never activated", () => {
  it("getComponent finds them on a new node and in an instantiated tree", () => {
    const n = new Node("n");
    const a = n.addComponent(Rec);
    const t = n.addComponent(Ticker);
    expect(n.getComponent(Rec)).toBe(a);
    expect(n.getComponent(Ticker)).toBe(t);
    // Asking for the base class returns every component on the node, in the order they were added.
    expect(n.getComponents(Component)).toEqual([a, t]);
    expect(a.getComponent(Ticker)).toBe(t);

    const tree = instantiate(subtree());
    expect(tree.activeInHierarchy).toBe(false);
    expect(tree.getChildByPath("A/A1")!.getComponent(Rec)).toBeInstanceOf(Rec);
    expect(tree.getComponentsInChildren(Rec).map((c) => c.node.name)).toEqual(["R", "A", "A1", "B"]);
    // Looking components up, even across a whole detached tree, must not trigger any lifecycle
    // step.
    expect(log).toEqual([]);
  });

  it("editor references are set when the tree is built, before the first onLoad", () => {
    class Mark extends Component {}
    // The fields cover the shapes a reference can take: a node, a component on a node, a plain
    // value, and arrays built either from single refs or by refs().
    class Holder extends Component {
      target: Node | null = null;
      mark: Mark | null = null;
      speed = 1;
      items: Node[] = [];
      list: (Node | null)[] = [];
      up: Node | null = null;
      self: Node | null = null;
      seen = "";
      onLoad(): void {
        // Takes a snapshot of what onLoad can see. An unset reference gives undefined, which JSON
        // writes as null inside an array, so it would differ from the expected names.
        this.seen = JSON.stringify([this.target?.name, this.mark?.node.name, this.speed, this.items.map((n) => n.name), this.list.map((n) => n?.name), this.up?.name, this.self?.name]);
      }
    }
    // Paths start at the node that owns the component, not at the root: from Panel, "btn/label" is
    // the grandchild and ".." is Root.
    const tree = buildTree({
      name: "Root",
      children: [
        {
          name: "Panel",
          components: [{ type: Holder, props: { target: ref("btn/label"), mark: refComp("btn", Mark), speed: 3, items: [ref("btn"), ref("btn/label")], list: refs("btn", "btn/label"), up: ref(".."), self: ref("") } }],
          children: [{ name: "btn", components: [{ type: Mark }], children: [{ name: "label" }] }],
        },
      ],
    });
    const holder = tree.getChildByName("Panel")!.getComponent(Holder)!;
    expect(holder.target).toBe(tree.getChildByPath("Panel/btn/label"));
    // The target is already resolved while onLoad has not run, which shows that building the tree
    // sets the references and activation does not.
    expect(holder.seen).toBe("");
    stage().addChild(tree);
    expect(JSON.parse(holder.seen)).toEqual(["label", "btn", 3, ["btn", "label"], ["btn", "label"], "Root", "Panel"]);
  });
});

describe("frame steps", () => {
  it("start runs before the first update, lateUpdate after every update of the frame", () => {
    const canvas = stage();
    canvas.addChild(instantiate({ name: "A", components: [{ type: Ticker }] }));
    canvas.addChild(instantiate({ name: "B", components: [{ type: Ticker }] }));
    expect(log).toEqual([]);
    frames(2);
    // Each phase runs over all components before the next begins, so B.start precedes A.update.
    // The second frame has no start entries.
    expect(log).toEqual(["A.start", "B.start", "A.update", "B.update", "A.late", "B.late", "A.update", "B.update", "A.late", "B.late"]);
    expect(canvas.getChildByName("A")!.getComponent(Ticker)!.dts).toEqual([FRAME, FRAME]);
  });

  it("a component enabled during an update starts on the next frame, before its first update", () => {
    const canvas = stage();
    const late = instantiate({ name: "C", active: false, components: [{ type: Ticker }] });
    canvas.addChild(late);
    class Waker extends Component {
      update(): void {
        // This runs in the middle of the frame's update phase. C is activated at once, but its
        // start, update and lateUpdate all wait for the next frame.
        late.active = true;
      }
    }
    canvas.addComponent(Waker);
    frames(1);
    expect(log).toEqual([]);
    frames(1);
    expect(log).toEqual(["C.start", "C.update", "C.late"]);
  });

  // Four ways to pause the component and resume it. The holder is passed along for the rows that
  // work on the ancestor or add the node back.
  it.each<[string, (n: Node, c: Ticker, holder: Node) => void, (n: Node, c: Ticker, holder: Node) => void]>([
    ["component disabled", (_n, c) => (c.enabled = false), (_n, c) => (c.enabled = true)],
    ["node inactive", (n) => (n.active = false), (n) => (n.active = true)],
    ["ancestor inactive", (_n, _c, h) => (h.active = false), (_n, _c, h) => (h.active = true)],
    ["node removed", (n) => n.removeFromParent(), (n, _c, h) => h.addChild(n)],
  ])("update runs only while enabled and active (%s)", (_, off, on) => {
    const canvas = stage();
    const holder = new Node("P");
    canvas.addChild(holder);
    const n = instantiate({ name: "N", components: [{ type: Ticker }] });
    holder.addChild(n);
    const t = n.getComponent(Ticker)!;
    frames(1);
    off(n, t, holder);
    frames(3);
    // One update came from the frame before the pause; the three paused frames add none.
    expect(t.dts).toHaveLength(1);
    on(n, t, holder);
    frames(2);
    // One update before the pause and two after it make three. A start entry is written once only,
    // because resuming does not start the component again.
    expect(t.dts).toHaveLength(3);
    expect(log.filter((l) => l === "N.start")).toHaveLength(1);
  });
});
