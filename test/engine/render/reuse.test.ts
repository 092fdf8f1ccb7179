// Subtrees standing still are had again from the last frame instead of being recorded; every
// renderer of the tests checks what it has again against a fresh recording (test/setup.ts), so
// a change here that marks nothing fails as a thrown difference.
import { beforeEach, describe, expect, it } from "vitest";
import { Color, director, FillType, Graphics, instantiate, Label, Mask, MaskType, Node, resetEngine, runtime, Scene, ScrollView, Sprite, SpriteFrame, SpriteType, tween } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { recording, type Call } from "./recordingCanvas";

beforeEach(() => resetEngine());

function sprite(name: string, x: number, y: number, frame = new SpriteFrame()): Node {
  const n = new Node(name);
  n.setContentSize(120, 60);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(name: string, text: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(200, 40);
  n.setPosition(x, y);
  n.addComponent(Label).string = text;
  return n;
}

/** A panel of things, a masked list of rows, a bar and a drawing: what the cases change. */
function build(): { s: Scene; parts: Record<string, Node>; frame: SpriteFrame } {
  const frame = new SpriteFrame();
  const panel = new Node("panel");
  panel.setContentSize(600, 600);
  const a = sprite("a", -200, 200, frame);
  const b = sprite("b", 0, 200);
  const c = label("c", "三", 200, 200);
  panel.addChild(a);
  panel.addChild(b);
  panel.addChild(c);
  const bar = sprite("bar", 0, 0);
  const bs = bar.getComponent(Sprite) as Sprite;
  bs.type = SpriteType.FILLED;
  bs.fillType = FillType.HORIZONTAL;
  bs.fillRange = 0.5;
  panel.addChild(bar);
  const shape = new Node("shape");
  shape.setContentSize(100, 100);
  shape.setPosition(-200, 0);
  const g = shape.addComponent(Graphics);
  g.rect(-40, -40, 80, 80);
  g.fill();
  panel.addChild(shape);
  const list = new Node("list");
  list.setContentSize(400, 300);
  list.setPosition(0, -300);
  const view = new Node("view");
  view.setContentSize(400, 300);
  view.addComponent(Mask);
  list.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < 4; i++) {
    const row = label(`row${i}`, `行${i}`, 0, 100 - 70 * i);
    row.addChild(sprite(`icon${i}`, -60, 0));
    content.addChild(row);
  }
  list.addComponent(ScrollView).content = content;
  const s = new Scene("s");
  s.addChild(panel);
  s.addChild(list);
  runtime.activate(s);
  return { s, parts: { panel, a, b, c, bar, shape, list, view, content }, frame };
}

function renderer(): { r: CanvasRenderer; calls: Call[] } {
  const { canvas, calls } = recording();
  const r = new CanvasRenderer(canvas as unknown as HTMLCanvasElement);
  r.partial = true;
  return { r, calls };
}

const texts = (calls: Call[]): unknown[] => calls.filter((c) => c[0] === "fillText").map((c) => c[1]);

describe("subtrees had again from the last frame", () => {
  const cases: [string, (p: Record<string, Node>, frame: SpriteFrame) => void][] = [
    ["a bar's fill written by a tween", (p) => void tween(p.bar.getComponent(Sprite)).to(0.05, { fillRange: 0.9 }).start()],
    ["a node's colour changed in place", (p) => void (p.a.color.r = 10)],
    ["a node given a new colour", (p) => void (p.b.color = new Color(1, 2, 3))],
    ["a shared frame's colour changed in place", (p, f) => void (f.color.g = 40)],
    ["a frame's caption arriving", (p, f) => void (f.caption = "到")],
    ["a label's text and size", (p) => ((p.c.getComponent(Label) as Label).string = "四")],
    ["a label's font size", (p) => void ((p.c.getComponent(Label) as Label).fontSize = 40)],
    ["a child added", (p) => p.panel.addChild(sprite("new", 100, 100))],
    ["a child removed", (p) => p.b.removeFromParent()],
    ["children reordered", (p) => void (p.a.zIndex = 5)],
    ["a sibling moved to the front", (p) => p.c.setSiblingIndex(0)],
    ["a node turned off", (p) => void (p.a.active = false)],
    ["a component turned off", (p) => void ((p.b.getComponent(Sprite) as Sprite).enabled = false)],
    ["a parent moved", (p) => void (p.panel.x = 13.5)],
    ["a parent faded", (p) => void (p.panel.opacity = 128)],
    ["a parent turned", (p) => void (p.panel.angle = 3)],
    ["a drawing redrawn", (p) => (p.shape.getComponent(Graphics) as Graphics).circle(0, 0, 30)],
    ["a mask moved", (p) => void (p.view.y = 20)],
    ["a mask's shape changed", (p) => void ((p.view.getComponent(Mask) as Mask).type = MaskType.ELLIPSE)],
    ["a list scrolled", (p) => void (p.content.y = 37)],
    ["a row of a list changed", (p) => ((p.content.children[1].getComponent(Label) as Label).string = "改")],
    ["a node resized", (p) => p.b.setContentSize(80, 80)],
  ];

  it.each(cases)("records anew what changed: %s", (_, change) => {
    const { s, parts, frame } = build();
    const { r } = renderer();
    for (let i = 0; i < 8; i++) r.render(s);
    expect(r.stats.reused).toBeGreaterThan(0);
    change(parts, frame);
    // each frame checks every subtree it has again against it recorded anew
    for (let i = 0; i < 6; i++) {
      director.tick(1 / 60);
      r.render(s);
    }
  });

  it("has a list's rows again, moved as far, while the list scrolls by whole and part pixels", () => {
    const { s, parts } = build();
    const { r } = renderer();
    for (let i = 0; i < 8; i++) r.render(s);
    let reused = 0;
    for (let i = 0; i < 40; i++) {
      parts.content.y += i % 2 === 0 ? 3 : 1.25;
      r.render(s);
      reused += r.stats.reused;
    }
    // the rows' icons at least, every frame
    expect(reused).toBeGreaterThan(40 * 4);
  });

  it("has rows scrolled out of the view again as nothing, and draws them once they scroll back in", () => {
    const { s, parts } = build();
    for (let i = 4; i < 16; i++) {
      const row = label(`row${i}`, `行${i}`, 0, 100 - 70 * i);
      row.addChild(sprite(`icon${i}`, -60, 0));
      parts.content.addChild(row);
    }
    const { r, calls } = renderer();
    for (let i = 0; i < 8; i++) r.render(s);
    let least = Infinity;
    // down the list by whole and part pixels, and back up: rows leave the view and come back
    for (let i = 0; i < 120; i++) {
      parts.content.y += (i < 60 ? 1 : -1) * (i % 3 === 0 ? 13 : 6.5);
      calls.length = 0;
      r.render(s);
      // (the first frame records the rows just added)
      if (i > 0) least = Math.min(least, r.stats.reused);
      if (i === 59) expect(texts(calls)).toContain("行9");
    }
    expect(texts(calls)).toContain("行0");
    // the rows outside the view as well, each frame (else only the few shown rows' icons are)
    expect(least).toBeGreaterThanOrEqual(12);
  });

  // written in place, inside what a component holds: its own, in a copy of the node too
  it.each([
    [
      "a radial fill's centre",
      (s: Scene) => {
        const n = sprite("dial", 0, 0);
        const sp = n.getComponent(Sprite) as Sprite;
        sp.type = SpriteType.FILLED;
        sp.fillType = FillType.RADIAL;
        sp.fillRange = 0.6;
        s.addChild(instantiate(n));
        return () => void ((s.getChildByName("dial")?.getComponent(Sprite) as Sprite).fillCenter.x = 0.2);
      },
      (calls: Call[]) => calls.some((c) => c[0] === "arc"),
    ],
  ])("redraws %s written in place", (_, make, redrawn) => {
    const { s } = build();
    const change = make(s);
    const { r, calls } = renderer();
    for (let i = 0; i < 8; i++) r.render(s);
    change();
    calls.length = 0;
    r.render(s);
    expect(redrawn(calls)).toBe(true);
  });

  it("the check catches a change that marked nothing", () => {
    const { s, parts } = build();
    const { r } = renderer();
    // its picture settles (none to be had headless) before it is had again
    for (let i = 0; i < 8; i++) r.render(s);
    // behind the setter's back
    (parts.bar.getComponent(Sprite) as unknown as { _fillRange: number })._fillRange = 0.1;
    expect(() => r.render(s)).toThrow(/had again unlike recorded anew/);
  });

  it("stops recording once nothing changes, and draws again what changes then", () => {
    const { s, parts } = build();
    const { r, calls } = renderer();
    r.checkReuse = false;
    let quiet = 0;
    for (let i = 0; i < 20; i++) {
      r.render(s);
      if (r.stats.quiet) quiet++;
    }
    expect(quiet).toBeGreaterThan(8);
    calls.length = 0;
    r.render(s);
    expect(r.stats.quiet).toBe(true);
    expect(calls.filter((c) => c[0] !== "setTransform" && c[0] !== "=globalAlpha")).toEqual([]);
    (parts.c.getComponent(Label) as Label).string = "五";
    r.render(s);
    expect(r.stats.quiet).toBe(false);
    expect(texts(calls)).toContain("五");
  });

  it("keeps a subtree with a picture dropped from its cache out of what is had again", () => {
    const { s } = build();
    const { r } = renderer();
    for (let i = 0; i < 4; i++) r.render(s);
    // every cached bitmap goes: the next frame must make its pictures again, not reuse them
    r.bitmaps.budget = 0;
    r.render(s);
    r.bitmaps.budget = 8_000_000;
    for (let i = 0; i < 3; i++) r.render(s);
  });
});
