import { beforeEach, describe, expect, it } from "vitest";
import { Color, Graphics, Label, Mask, MaskType, Node, Overflow, resetEngine, runtime, Scene, Sprite, SpriteFrame } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";

type Call = [string, ...unknown[]];

/** A 2D context that records what is asked of it. Text is 10 units a character. */
function recordingCanvas(): { canvas: HTMLCanvasElement; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === "measureText") return (s: string) => (calls.push(["measureText", s]), { width: [...s].length * 10 });
      return (...args: unknown[]) => calls.push([String(key), ...args]);
    },
    set(target, key, value) {
      target[key] = value;
      calls.push([`=${String(key)}`, value]);
      return true;
    },
  });
  const canvas = { style: {}, width: 720, height: 1280, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

function scene(...nodes: Node[]): Scene {
  const s = new Scene("s");
  for (const n of nodes) s.addChild(n);
  runtime.activate(s);
  return s;
}

function labelled(name: string, text: string, opts: Partial<Pick<Node, "zIndex" | "active" | "opacity">> = {}): Node {
  const n = new Node(name);
  n.setContentSize(200, 40);
  n.addComponent(Label).string = text;
  Object.assign(n, opts);
  return n;
}

const texts = (calls: Call[]) => calls.filter((c) => c[0] === "fillText").map((c) => c[1]);

beforeEach(() => resetEngine());

describe("CanvasRenderer.render", () => {
  it("draws active nodes in z-order, ties in sibling order, and skips what cannot show", () => {
    const { canvas, calls } = recordingCanvas();
    const parent = labelled("p", "父");
    parent.addChild(labelled("a", "甲", { zIndex: 2 }));
    parent.addChild(labelled("b", "乙"));
    parent.addChild(labelled("c", "丙", { active: false }));
    parent.addChild(labelled("d", "丁", { zIndex: 2 }));
    const faded = labelled("f", "淡", { opacity: 0 });
    faded.addChild(labelled("g", "子"));
    new CanvasRenderer(canvas).render(scene(parent, faded));
    expect(texts(calls)).toEqual(["父", "乙", "甲", "丁"]);
  });

  it("places a node through the full transform, y up from the design centre", () => {
    const { canvas, calls } = recordingCanvas();
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.setScale(2);
    const child = new Node("c");
    child.setPosition(10, 0);
    child.scaleX = -1; // mirrored
    child.setContentSize(40, 40);
    const frame = new SpriteFrame();
    frame.shape = "rect";
    child.addComponent(Sprite).spriteFrame = frame;
    parent.addChild(child);
    new CanvasRenderer(canvas).render(scene(parent));
    // the backing store is the design size here: world (0, 0) is pixel (360, 640); pictures
    // are drawn upright, so the context's y runs down the screen
    const last = calls.filter((c) => c[0] === "setTransform").at(-1) ?? [];
    expect(last.map((v) => (typeof v === "number" ? v + 0 : v))).toEqual(["setTransform", -2, 0, 0, 2, 480, 590]);
    expect(calls).toContainEqual(["fillRect", -20, -20, 40, 40]);
  });

  it("tints a sprite with the node colour and fades it with the opacity of its parents", () => {
    const { canvas, calls } = recordingCanvas();
    const parent = new Node("p");
    parent.opacity = 128;
    const n = new Node("n");
    n.setContentSize(50, 50);
    n.opacity = 51;
    n.color = new Color(255, 0, 128);
    const frame = new SpriteFrame();
    frame.color = new Color(200, 100, 50);
    frame.caption = "";
    n.addComponent(Sprite).spriteFrame = frame;
    parent.addChild(n);
    new CanvasRenderer(canvas).render(scene(parent));
    expect(calls).toContainEqual(["=fillStyle", "rgb(200,0,25)"]);
    const alpha = calls.filter((c) => c[0] === "=globalAlpha").at(-1)?.[1] as number;
    expect(alpha).toBeCloseTo((128 / 255) * (51 / 255), 9);
  });

  it("replays graphics with a new path after each fill or stroke", () => {
    const { canvas, calls } = recordingCanvas();
    const n = new Node("g");
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.circle(0, 0, 5);
    g.fill();
    g.arc(0, 0, 5, 0, 1, true);
    g.stroke();
    new CanvasRenderer(canvas).render(scene(n));
    const drawing = calls.filter((c) => ["beginPath", "rect", "fill", "stroke", "ellipse", "arc"].includes(c[0]));
    // the first beginPath and fillRect belong to clearing the frame
    expect(drawing.map((c) => c[0])).toEqual(["beginPath", "rect", "fill", "stroke", "beginPath", "ellipse", "fill", "beginPath", "arc", "stroke"]);
    // node space has y up, so the context's anticlockwise flag is the opposite of ours
    expect(drawing.find((c) => c[0] === "arc")).toEqual(["arc", 0, 0, 5, 0, 1, false]);
  });

  it.each([
    { type: MaskType.RECT, inverted: false, shape: "rect", rule: "nonzero" },
    { type: MaskType.ELLIPSE, inverted: false, shape: "ellipse", rule: "nonzero" },
    { type: MaskType.GRAPHICS_STENCIL, inverted: true, shape: "moveTo", rule: "evenodd" },
  ])("clips children to a mask ($type, inverted $inverted), not the node's own content", ({ type, inverted, shape, rule }) => {
    const { canvas, calls } = recordingCanvas();
    const m = labelled("m", "罩");
    const mask = m.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    const g = m.addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineTo(0, 10);
    g.fill();
    m.addChild(labelled("in", "内"));
    const after = labelled("out", "外");
    new CanvasRenderer(canvas).render(scene(m, after));
    const names = calls.map((c) => (c[0] === "fillText" ? `text:${c[1]}` : c[0]));
    const save = names.indexOf("save");
    const clip = names.indexOf("clip");
    expect(names.indexOf("text:罩")).toBeLessThan(save);
    expect(names.slice(save, clip)).toContain(shape);
    expect(calls[clip]).toEqual(["clip", rule]);
    expect(names.indexOf("text:内")).toBeGreaterThan(clip);
    expect(names.indexOf("restore")).toBeLessThan(names.indexOf("text:外"));
    // a stencil Graphics is the mask's shape, not a picture
    const fills = names.filter((n) => n === "fill").length;
    expect(fills).toBe(type === MaskType.GRAPHICS_STENCIL ? 0 : 1);
  });

  it("lays a label out once while its text and box stay the same", () => {
    const { canvas, calls } = recordingCanvas();
    const n = labelled("l", "一段会换行的文字");
    n.width = 40;
    n.height = 200;
    const label = n.getComponent(Label) as Label;
    label.overflow = Overflow.CLAMP;
    const r = new CanvasRenderer(canvas);
    const s = scene(n);
    r.render(s);
    const measured = calls.filter((c) => c[0] === "measureText").length;
    expect(texts(calls)).toEqual(["一段会换", "行的文字"]);
    calls.length = 0;
    r.render(s);
    r.render(s);
    expect(calls.filter((c) => c[0] === "measureText")).toHaveLength(0);
    expect(measured).toBeGreaterThan(0);
    label.string = "换了";
    calls.length = 0;
    r.render(s);
    expect(texts(calls)).toEqual(["换了"]);
  });

  it("leaves the context as it found it: every save is restored", () => {
    const { canvas, calls } = recordingCanvas();
    const m = new Node("m");
    m.setContentSize(100, 100);
    m.addComponent(Mask);
    const bar = new Node("bar");
    bar.setContentSize(100, 20);
    const sp = bar.addComponent(Sprite);
    sp.spriteFrame = new SpriteFrame();
    sp.type = 3; // filled
    sp.fillRange = 0.5;
    const clamp = labelled("t", "字");
    (clamp.getComponent(Label) as Label).overflow = Overflow.CLAMP;
    m.addChild(bar);
    m.addChild(clamp);
    new CanvasRenderer(canvas).render(scene(m));
    const saves = calls.filter((c) => c[0] === "save").length;
    expect(saves).toBe(3);
    expect(calls.filter((c) => c[0] === "restore")).toHaveLength(saves);
  });

  describe("placeholder pictures", () => {
    function setup() {
      const { canvas, calls } = recordingCanvas();
      const made: unknown[] = [];
      const r = new CanvasRenderer(canvas, undefined, (w, h) => {
        const bitmap = { width: w, height: h, getContext: () => recordingCanvas().canvas.getContext("2d") };
        made.push(bitmap);
        return bitmap as unknown as HTMLCanvasElement;
      });
      const sprite = (name: string) => {
        const n = new Node(name);
        n.setContentSize(100, 60);
        const f = new SpriteFrame();
        f.caption = "猫";
        n.addComponent(Sprite).spriteFrame = f;
        return n;
      };
      return { r, calls, made, sprite };
    }
    const draws = (calls: Call[]) => calls.filter((c) => c[0] === "drawImage").length;

    it("keeps a settled sprite as one picture, shared by sprites that look alike", () => {
      const { r, calls, made, sprite } = setup();
      const s = scene(sprite("a"), sprite("b"));
      r.render(s);
      r.render(s);
      expect(made).toHaveLength(0);
      r.render(s);
      expect(made).toHaveLength(1);
      calls.length = 0;
      for (let i = 0; i < 5; i++) r.render(s);
      expect(made).toHaveLength(1);
      expect(draws(calls)).toBe(10);
      expect(calls.filter((c) => c[0] === "fillText")).toHaveLength(0);
    });

    it.each([
      { what: "scale changing every frame", change: (n: Node, i: number) => n.setScale(1 + i / 100) },
      { what: "a turned node", change: (n: Node) => (n.angle = 15) },
      { what: "a mirrored node", change: (n: Node) => (n.scaleX = -1) },
    ])("draws directly for $what", ({ change }) => {
      const { r, calls, made, sprite } = setup();
      const n = sprite("a");
      const s = scene(n);
      for (let i = 0; i < 6; i++) {
        change(n, i);
        r.render(s);
      }
      expect(made).toHaveLength(0);
      expect(draws(calls)).toBe(0);
      expect(calls.filter((c) => c[0] === "fillText")).toHaveLength(6);
    });

    it("makes a new picture when the tint changes", () => {
      const { r, made, sprite } = setup();
      const n = sprite("a");
      const s = scene(n);
      for (let i = 0; i < 3; i++) r.render(s);
      n.color = new Color(255, 0, 0);
      for (let i = 0; i < 3; i++) r.render(s);
      expect(made).toHaveLength(2);
    });
  });
});
