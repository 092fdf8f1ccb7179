import { beforeEach, describe, expect, it } from "vitest";
import { Color, Graphics, HorizontalAlign, Label, Mask, MaskType, Node, Overflow, resetEngine, runtime, Scene, ScrollView, Sprite, SpriteFrame } from "../../../src/engine/index";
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

    it("draws directly a sprite scaled anew every frame", () => {
      const { r, calls, made, sprite } = setup();
      const n = sprite("a");
      const s = scene(n);
      for (let i = 0; i < 6; i++) {
        n.setScale(1 + i / 100);
        r.render(s);
      }
      expect(made).toHaveLength(0);
      expect(draws(calls)).toBe(0);
      expect(calls.filter((c) => c[0] === "fillText")).toHaveLength(6);
    });

    it.each([
      { what: "a turned node", change: (n: Node) => (n.angle = 15) },
      { what: "a mirrored node", change: (n: Node) => (n.scaleX = -1) },
    ])("copies $what from a bitmap of its pose from its second frame", ({ change }) => {
      const { r, calls, made, sprite } = setup();
      const n = sprite("a");
      change(n);
      const s = scene(n);
      for (let i = 0; i < 6; i++) r.render(s);
      expect(made).toHaveLength(1);
      expect(calls.filter((c) => c[0] === "fillText")).toHaveLength(1);
      // the copy lands where the box's centre is (the canvas's), to the pixel
      const copy = calls.filter((c) => c[0] === "drawImage").at(-1) as Call;
      const b = made[0] as { width: number; height: number };
      expect(Math.abs((copy[2] as number) + b.width / 2 - 360)).toBeLessThanOrEqual(0.5);
      expect(Math.abs((copy[3] as number) + b.height / 2 - 640)).toBeLessThanOrEqual(0.5);
    });

    it("copies a swaying sprite from bitmaps of the poses it comes back to", () => {
      const { r, calls, made, sprite } = setup();
      const n = sprite("a");
      const s = scene(n);
      const sway = [-8, -4.01, 3, 6.02, 8, 6, 3.01, -4];
      const cycle = () => {
        calls.length = 0;
        for (const a of sway) {
          n.angle = a;
          r.render(s);
        }
        return calls.filter((c) => c[0] === "fillText").length;
      };
      // the first time round, only poses met before come from bitmaps
      expect(cycle()).toBe(5);
      cycle();
      const poses = made.length;
      // angles a hair apart share a pose
      expect(poses).toBeLessThanOrEqual(5);
      expect(cycle()).toBe(0);
      expect(made).toHaveLength(poses);
    });

    it("copies an upright bar's filled part out of its bitmap, without a clip", () => {
      const { r, calls, made, sprite } = setup();
      const bar = sprite("bar");
      const sp = bar.getComponent(Sprite) as Sprite;
      sp.type = 3; // filled, left to right
      sp.fillRange = 0.5;
      const s = scene(bar);
      for (let i = 0; i < 4; i++) r.render(s);
      calls.length = 0;
      r.render(s);
      expect(made).toHaveLength(1);
      expect(calls.filter((c) => c[0] === "clip" || c[0] === "save")).toHaveLength(0);
      // 100 x 60 centred on the canvas's (360, 640): its left half, and the rim's 4 px past the left edge
      const copy = calls.find((c) => c[0] === "drawImage") as Call;
      const b = made[0] as { width: number; height: number };
      const [sx, sy, sw, sh, dx, dy] = copy.slice(2) as number[];
      expect([dx, dy, sw, sh]).toEqual([310 - 1, 610 - 1, 50 + 1, b.height]);
      expect([sx, sy]).toEqual([0, 0]);
    });

    it("makes a few pictures a frame, the rest on the frames after", () => {
      const { r, made, sprite } = setup();
      const nodes = Array.from({ length: 8 }, (_, i) => {
        const n = sprite(`s${i}`);
        n.setPosition(-300 + i * 80, 400 - i * 100);
        n.width = 60 + i; // each its own picture
        return n;
      });
      const s = scene(...nodes);
      const counts: number[] = [];
      for (let i = 0; i < 5; i++) {
        r.render(s);
        counts.push(made.length);
      }
      expect(counts).toEqual([0, 0, 6, 8, 8]);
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

describe("CanvasRenderer culling", () => {
  const rectFrame = (caption = "") => {
    const f = new SpriteFrame();
    f.shape = "rect";
    f.caption = caption;
    return f;
  };
  function sprite(name: string, x: number, y: number, w = 40, h = 40): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    n.addComponent(Sprite).spriteFrame = rectFrame();
    return n;
  }
  // the canvas is the design's own size here: world x runs -360..360, y -640..640
  const rects = (calls: Call[]) => calls.filter((c) => c[0] === "fillRect").slice(1);

  it.each([
    { what: "on screen", x: 0, y: 0, drawn: true },
    { what: "half over the left edge", x: -370, y: 0, drawn: true },
    { what: "left of the screen", x: -400, y: 0, drawn: false },
    { what: "above the screen", x: 0, y: 700, drawn: false },
    { what: "turned into the corner", x: -380, y: 660, angle: 45, w: 60, drawn: true },
  ])("draws a sprite $what: $drawn", ({ x, y, angle, w, drawn }) => {
    const { canvas, calls } = recordingCanvas();
    const n = sprite("s", x, y, w ?? 40, w ?? 40);
    n.angle = angle ?? 0;
    new CanvasRenderer(canvas).render(scene(n));
    expect(rects(calls)).toHaveLength(drawn ? 1 : 0);
  });

  it("draws a label whose box is off screen but whose text reaches in, and not one wholly off", () => {
    const { canvas, calls } = recordingCanvas();
    // a box of no width at the left edge, its text centred on it: 20 characters, 200 wide
    const reaching = labelled("r", "一二三四五六七八九十一二三四五六七八九十");
    reaching.setContentSize(0, 40);
    reaching.setPosition(-400, 0);
    const gone = labelled("g", "远");
    gone.setPosition(-700, 0);
    new CanvasRenderer(canvas).render(scene(reaching, gone));
    expect(texts(calls)).toEqual(["一二三四五六七八九十一二三四五六七八九十"]);
  });

  it("skips the children of a mask outside its rectangle, but draws those in it", () => {
    const { canvas, calls } = recordingCanvas();
    const view = new Node("view");
    view.setContentSize(200, 200);
    view.addComponent(Mask);
    view.addChild(labelled("in", "内"));
    const below = labelled("below", "下");
    below.y = -300;
    view.addChild(below);
    new CanvasRenderer(canvas).render(scene(view));
    expect(texts(calls)).toEqual(["内"]);
  });

  it.each([
    { what: "an inverted mask", inverted: true, type: MaskType.RECT, size: 200, drawn: ["内", "下"] },
    { what: "a stencil", inverted: false, type: MaskType.GRAPHICS_STENCIL, size: 200, drawn: ["下"] },
  ])("narrows the view by $what as its shape allows", ({ inverted, type, size, drawn }) => {
    const { canvas, calls } = recordingCanvas();
    const view = new Node("view");
    view.setContentSize(size, size);
    const mask = view.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    // the stencil is a triangle well below the node's centre
    const g = view.addComponent(Graphics);
    g.moveTo(-50, -350);
    g.lineTo(50, -350);
    g.lineTo(0, -250);
    g.fill();
    view.addChild(labelled("in", "内"));
    const below = labelled("below", "下");
    below.y = -300;
    view.addChild(below);
    new CanvasRenderer(canvas).render(scene(view));
    expect(texts(calls)).toEqual(drawn);
  });

  it("does not visit the children of a mask that leaves nothing visible", () => {
    const { canvas, calls } = recordingCanvas();
    const view = new Node("view");
    view.setContentSize(0, 200);
    view.addComponent(Mask);
    view.addChild(labelled("in", "内"));
    new CanvasRenderer(canvas).render(scene(view, labelled("after", "后")));
    expect(texts(calls)).toEqual(["后"]);
    expect(calls.some((c) => c[0] === "save" || c[0] === "clip")).toBe(false);
  });
});

describe("CanvasRenderer background", () => {
  function backdrop(opts: { opacity?: number; color?: Color; w?: number; angle?: number } = {}): Node {
    const n = new Node("bg");
    n.setContentSize(opts.w ?? 720, 1280);
    n.opacity = opts.opacity ?? 255;
    n.angle = opts.angle ?? 0;
    if (opts.color) n.color = opts.color;
    const f = new SpriteFrame();
    f.shape = "rect";
    f.caption = "";
    n.addComponent(Sprite).spriteFrame = f;
    return n;
  }
  const clears = (calls: Call[]) => calls.filter((c) => c[0] === "fillRect" && c[1] === 0 && c[2] === 0 && c[3] === 720 && c[4] === 1280).length;

  it.each([
    { what: "an opaque backdrop over the whole canvas", bg: {}, cleared: 0 },
    { what: "a see-through backdrop", bg: { opacity: 200 }, cleared: 1 },
    { what: "a backdrop tinted see-through", bg: { color: new Color(255, 255, 255, 128) }, cleared: 1 },
    { what: "a backdrop narrower than the canvas", bg: { w: 700 }, cleared: 1 },
    { what: "a turned backdrop", bg: { angle: 1 }, cleared: 1 },
  ])("lays the background down under $what: $cleared", ({ bg, cleared }) => {
    const { canvas, calls } = recordingCanvas();
    new CanvasRenderer(canvas).render(scene(backdrop(bg), labelled("t", "字")));
    expect(clears(calls)).toBe(cleared);
    // whatever happens, the backdrop comes before the text
    expect(calls.findIndex((c) => c[0] === "fillRect")).toBeLessThan(calls.findIndex((c) => c[0] === "fillText"));
  });

  it.each([
    { what: "at the canvas's right edge, under a backdrop over all of it", x: 355, bg: {}, redrawn: 0 },
    { what: "at the canvas's right edge, under a backdrop short of it", x: 345, bg: { w: 700 }, redrawn: 1 },
    { what: "inside, under a backdrop over all of it", x: 0, bg: {}, redrawn: 0 },
  ])("redraws a thing changing $what: $redrawn", ({ x, bg, redrawn }) => {
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    const thing = labelled("t", "字");
    thing.setContentSize(10, 10);
    thing.x = x;
    const s = scene(thing, backdrop(bg));
    r.render(s);
    thing.opacity = 100;
    calls.length = 0;
    r.render(s);
    expect(r.stats.full).toBe(false);
    expect(r.stats.rects).toBe(redrawn);
  });

  it("leaves out what a backdrop over all of the canvas hides, and has it back the frame it stops hiding it", () => {
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    // a street whose sign keeps changing, under a stall's panel, with the stall's own title over it
    const street = new Node("street");
    const sign = labelled("sign", "街");
    street.addChild(sign);
    const panel = backdrop();
    const s = scene(street, panel, labelled("title", "摊"));
    const drawn = () => calls.filter((c) => c[0] === "fillText").map((c) => c[1]);
    const frame = (change: () => void) => {
      change();
      calls.length = 0;
      r.render(s);
      return { items: r.stats.items, texts: drawn(), full: r.stats.full, rects: r.stats.rects };
    };
    r.render(s);
    const all = r.stats.items;
    // the first frame finds the cover; from the next the street is neither recorded nor drawn
    const hidden = frame(() => (sign.getComponent(Label)!.string = "街道"));
    expect(hidden.items).toBe(all - 1);
    expect(hidden.rects).toBe(0);
    expect(frame(() => (sign.x += 5)).items).toBe(all - 1);
    // the panel going see-through shows the street at once, as a full recording has it
    const shown = frame(() => (panel.opacity = 200));
    expect(shown.items).toBe(all);
    expect(shown.full || shown.rects > 0).toBe(true);
    expect(shown.texts).toEqual(expect.arrayContaining(["街道", "摊"]));
    // a cover gone altogether
    panel.opacity = 255;
    frame(() => undefined);
    expect(frame(() => panel.removeFromParent()).texts).toEqual(expect.arrayContaining(["街道"]));
  });

  it("goes quiet while what changes lies under a backdrop over all of the canvas, and wakes for what shows", () => {
    const { canvas, calls } = recordingCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    r.checkReuse = false;
    // a street with a car driving under a room's wall, a clock on the wall
    const street = new Node("street");
    const car = labelled("car", "车");
    street.addChild(car);
    const wall = backdrop();
    const clock = labelled("clock", "10:00");
    const s = scene(street, wall, clock);
    const drive = (frames: number): number => {
      let quiet = 0;
      for (let i = 0; i < frames; i++) {
        car.x += 3;
        calls.length = 0;
        r.render(s);
        if (r.stats.quiet) quiet++;
      }
      return quiet;
    };
    expect(drive(16)).toBeGreaterThan(6);
    expect(calls.filter((c) => c[0] !== "setTransform" && c[0] !== "=globalAlpha")).toEqual([]);
    // what shows wakes it: a change on the wall, the wall's own, and something new on the way down
    clock.getComponent(Label)!.string = "10:01";
    calls.length = 0;
    r.render(s);
    expect(r.stats.quiet).toBe(false);
    expect(calls.filter((c) => c[0] === "fillText").map((c) => c[1])).toContain("10:01");
    expect(drive(16)).toBeGreaterThan(6);
    s.addChild(labelled("toast", "到账"));
    calls.length = 0;
    r.render(s);
    expect(calls.filter((c) => c[0] === "fillText").map((c) => c[1])).toContain("到账");
    expect(drive(16)).toBeGreaterThan(6);
    wall.opacity = 200;
    calls.length = 0;
    r.render(s);
    expect(r.stats.quiet).toBe(false);
    expect(calls.filter((c) => c[0] === "fillText").map((c) => c[1])).toContain("车");
  });

  it("lays it down before the first mask clips anything, and on an empty scene", () => {
    const { canvas, calls } = recordingCanvas();
    const view = new Node("view");
    view.setContentSize(200, 200);
    view.addComponent(Mask);
    view.addChild(backdrop());
    const r = new CanvasRenderer(canvas);
    r.render(scene(view));
    expect(clears(calls)).toBe(1);
    expect(calls.findIndex((c) => c[0] === "fillRect")).toBeLessThan(calls.findIndex((c) => c[0] === "clip"));
    calls.length = 0;
    r.render(null);
    expect(clears(calls)).toBe(1);
  });
});

describe("CanvasRenderer bitmaps", () => {
  function setup() {
    const { canvas, calls } = recordingCanvas();
    const made: { w: number; h: number }[] = [];
    const r = new CanvasRenderer(canvas, undefined, (w, h) => {
      made.push({ w, h });
      return { width: w, height: h, getContext: () => recordingCanvas().canvas.getContext("2d") } as unknown as HTMLCanvasElement;
    });
    return { r, calls, made };
  }
  const draws = (calls: Call[]) => calls.filter((c) => c[0] === "drawImage");

  it("copies a turning disc from one upright bitmap, centred where the disc is", () => {
    const { r, calls, made } = setup();
    const coin = new Node("coin");
    coin.setPosition(100.3, 50);
    coin.setContentSize(30, 30);
    coin.anchorX = 0; // the centre is 15 right of the node's origin, wherever it turns
    const f = new SpriteFrame();
    f.shape = "circle";
    f.caption = "";
    coin.addComponent(Sprite).spriteFrame = f;
    const s = scene(coin);
    for (let i = 0; i < 8; i++) {
      coin.angle = i * 40;
      r.render(s);
    }
    // two frames painted while the look settles, then copies; one bitmap of 30 + 1 px each side
    expect(made).toEqual([{ w: 32, h: 32 }]);
    const copies = draws(calls);
    expect(copies).toHaveLength(6);
    for (const [i, c] of copies.entries()) {
      const turn = ((i + 2) * 40 * Math.PI) / 180;
      const cx = 360 + 100.3 + 15 * Math.cos(turn);
      const cy = 640 - 50 - 15 * Math.sin(turn);
      expect(c.slice(2, 4)).toEqual([Math.round(cx - 15) - 1, Math.round(cy - 15) - 1]);
    }
  });

  it("copies settled label text from a bitmap painted at the very phase it is copied to", () => {
    const { canvas, calls } = recordingCanvas();
    const painted: Call[][] = [];
    const r = new CanvasRenderer(canvas, undefined, (w, h) => {
      const rec = recordingCanvas();
      painted.push(rec.calls);
      return { width: w, height: h, getContext: () => rec.canvas.getContext("2d") } as unknown as HTMLCanvasElement;
    });
    const n = labelled("t", "购买");
    n.setPosition(10.4, 20);
    const s = scene(n);
    for (let i = 0; i < 4; i++) r.render(s);
    // the lines' origin: the box's centre x, the top of its one line (33.6 high) 16.8 above the
    // centre, at (370.4, 603.2) on the device; "购买" is 20 wide here, without ink metrics, so
    // an em (28) stands around it
    const bitmap = painted[1];
    const t = (bitmap.find((c) => c[0] === "setTransform") ?? []) as number[];
    expect(t.slice(1, 5)).toEqual([1, 0, 0, 1]);
    // copied to whole pixels, so that the origin lands where it would have been drawn (the
    // phase kept to about a millionth of a pixel), with an em or more of margin
    expect(t[5] % 1).toBeCloseTo(0.4, 6);
    expect(t[6] % 1).toBeCloseTo(0.2, 6);
    expect(t[5]).toBeGreaterThan(39);
    expect(t[6]).toBeGreaterThan(12);
    expect(bitmap.filter((c) => c[0] === "fillText")).toEqual([["fillText", "购买", 0, 16.8]]);
    expect(texts(calls.slice(calls.findIndex((c) => c[0] === "drawImage")))).toEqual([]);
    const at = (draws(calls).at(-1) ?? []).slice(2, 4) as number[];
    expect(at[0] + t[5]).toBeCloseTo(370.4, 6);
    expect(at[1] + t[6]).toBeCloseTo(603.2, 6);
  });

  it.each([true, false])("copies a countdown redrawn every frame from a bitmap soon after each tick (had again checked: %s)", (checked) => {
    const { r, calls } = setup();
    r.partial = true;
    // the check records a subtree had again anew beside it, which asks the text cache again:
    // without it, the label is had again until its look says it is worth a bitmap
    r.checkReuse = checked;
    // the bar it sits on is redrawn every frame, and the countdown over it with it
    const bar = new Node("bar");
    bar.setContentSize(300, 60);
    const f = new SpriteFrame();
    f.shape = "rect";
    f.caption = "";
    bar.addComponent(Sprite).spriteFrame = f;
    const time = labelled("time", "00:59");
    const s = scene(bar, time);
    const filled: number[][] = [];
    // past the first seconds on screen, when changes still count as coming in
    for (let sec = 0; sec < 8; sec++) {
      (time.getComponent(Label) as Label).string = `00:${59 - sec}`;
      const frames: number[] = [];
      for (let i = 0; i < 60; i++) {
        bar.x = i % 2;
        calls.length = 0;
        r.render(s);
        // the bar (a plain fill) redrawn, and the countdown over it with it
        expect(texts(calls).length + draws(calls).length).toBe(1);
        if (texts(calls).length > 0) frames.push(i);
      }
      filled.push(frames);
    }
    // each new text filled as it comes and the frame after, then copied from its bitmap
    expect(filled).toEqual(Array.from({ length: 8 }, () => [0, 1]));
  });

  it("draws text moving by fractions of a pixel directly", () => {
    const { r, calls, made } = setup();
    const n = labelled("t", "字");
    const s = scene(n);
    for (let i = 0; i < 6; i++) {
      n.y = i * 0.3;
      r.render(s);
    }
    expect(made.length).toBeLessThanOrEqual(1);
    expect(draws(calls)).toHaveLength(0);
    expect(texts(calls)).toHaveLength(6);
  });

  it.each([
    {
      what: "an outlined label fading",
      make: (n: Node) => {
        const l = n.getComponent(Label) as Label;
        l.outlineColor = new Color(0, 0, 0);
        n.opacity = 128;
      },
    },
    { what: "a mirrored label", make: (n: Node) => (n.scaleX = -1) },
    { what: "a turned label", make: (n: Node) => (n.angle = 10) },
  ])("draws $what directly", ({ make }) => {
    const { r, calls } = setup();
    const n = labelled("t", "字");
    make(n);
    const s = scene(n);
    for (let i = 0; i < 4; i++) r.render(s);
    expect(draws(calls)).toHaveLength(0);
    expect(texts(calls)).toHaveLength(4);
  });

  it("sets the transform and the font once for labels drawn alike", () => {
    const { canvas, calls } = recordingCanvas();
    const row = [labelled("a", "甲"), labelled("b", "乙"), labelled("c", "丙")];
    new CanvasRenderer(canvas).render(scene(...row));
    expect(texts(calls)).toEqual(["甲", "乙", "丙"]);
    expect(calls.filter((c) => c[0] === "=font")).toHaveLength(1);
    expect(calls.filter((c) => c[0] === "=textAlign")).toHaveLength(1);
    // after the background's own
    const cleared = calls.findIndex((c) => c[0] === "fillRect");
    expect(calls.slice(cleared).filter((c) => c[0] === "setTransform")).toHaveLength(1);
  });
});

describe("CanvasRenderer label boxes", () => {
  /**
   * A recording context whose text is 10 units a character, its ink 1 in from either end of
   * the advance, 8 above and 7 below the middle, measured from where the current alignment puts
   * the line (as a browser's is).
   */
  function inkCanvas(): { canvas: HTMLCanvasElement; calls: Call[] } {
    const { canvas, calls } = recordingCanvas();
    const ctx = canvas.getContext("2d") as unknown as Record<string, unknown>;
    const measure = (s: string) => {
      const width = [...s].length * 10;
      const align = ctx.textAlign ?? "start";
      const start = align === "center" ? -width / 2 : align === "right" || align === "end" ? -width : 0;
      return { width, actualBoundingBoxLeft: -(start + 1), actualBoundingBoxRight: start + width - 1, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 7 };
    };
    const proxied = new Proxy(ctx, { get: (t, k) => (k === "measureText" ? measure : t[k as string]), set: (t, k, v) => ((t[k as string] = v), true) });
    return { canvas: { ...canvas, getContext: () => proxied } as unknown as HTMLCanvasElement, calls };
  }

  // "ab" is 20 wide in a 200 x 40 box at the canvas's centre (360, 640), its ink 18 x 15; the
  // box is the ink, 2 px of margin past the measured ink and 2 of edge
  it.each<[string, (lb: Label) => void, number[]]>([
    ["centred", () => {}, [347, 628, 373, 651]],
    ["left-aligned", (lb) => (lb.horizontalAlign = HorizontalAlign.LEFT), [257, 628, 283, 651]],
    ["right-aligned", (lb) => (lb.horizontalAlign = HorizontalAlign.RIGHT), [437, 628, 463, 651]],
    ["outlined 3 wide", (lb) => ((lb.outlineColor = new Color(0, 0, 0)), (lb.outlineWidth = 3)), [344, 625, 376, 654]],
    ["in two lines", (lb) => (lb.string = "ab\nab"), [347, 611, 373, 668]],
    // clamped to a box lower than its ink: cut to the box (and its edge), which clips it
    ["clamped to a box 10 high", (lb) => ((lb.overflow = Overflow.CLAMP), lb.node.setContentSize(200, 10)), [347, 633, 373, 647]],
  ])("redraws the ink of a label %s, not its whole box, when it changes", (_, make, want) => {
    const { canvas } = inkCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    const n = labelled("t", "ab");
    make(n.getComponent(Label) as Label);
    const s = scene(n);
    r.render(s);
    r.render(s);
    n.color = new Color(250, 0, 0);
    r.render(s);
    expect(r.stats.full).toBe(false);
    expect([...r.damage.rects]).toEqual(want);
  });

  it("stands a whole em around each line's advance and middle where the ink is not measured", () => {
    const { canvas } = recordingCanvas();
    const r = new CanvasRenderer(canvas);
    r.partial = true;
    const n = labelled("t", "ab");
    const s = scene(n);
    r.render(s);
    r.render(s);
    n.color = new Color(250, 0, 0);
    r.render(s);
    // 20 wide about the centre, its middle there, an em (28) around, the margin and the edge
    expect([...r.damage.rects]).toEqual([350 - 28 - 4, 640 - 28 - 4, 370 + 28 + 4, 640 + 28 + 4]);
  });
});

describe("CanvasRenderer runs", () => {
  function setup() {
    const { canvas, calls } = recordingCanvas();
    const surfaces: { w: number; h: number; calls: Call[] }[] = [];
    const r = new CanvasRenderer(canvas, undefined, (w, h) => {
      const rec = recordingCanvas();
      surfaces.push({ w, h, calls: rec.calls });
      return { width: w, height: h, getContext: () => rec.canvas.getContext("2d") } as unknown as HTMLCanvasElement;
    });
    return { r, calls, surfaces };
  }
  /** Plain rectangles side by side: no picture of their own, each a fillRect when drawn. */
  function row(parent: Node | null, ...xs: number[]): Node[] {
    return xs.map((x, i) => {
      const n = new Node(`r${i}`);
      n.setPosition(x, 0);
      n.setContentSize(40, 40);
      const f = new SpriteFrame();
      f.shape = "rect";
      f.caption = "";
      n.addComponent(Sprite).spriteFrame = f;
      parent?.addChild(n);
      return n;
    });
  }
  const frame = (r: CanvasRenderer, s: Scene, calls: Call[]) => {
    calls.length = 0;
    r.render(s);
    return { rects: calls.filter((c) => c[0] === "fillRect").length - 1, copies: calls.filter((c) => c[0] === "drawImage") };
  };

  it("paints things that sit still together once, and copies them from then on", () => {
    const { r, calls, surfaces } = setup();
    const s = scene(...row(null, -40, 0, 40));
    // settling (three frames), then planned alike for two frames before it is painted
    const seen = Array.from({ length: 7 }, () => frame(r, s, calls));
    expect(seen.map((f) => [f.rects, f.copies.length])).toEqual([[3, 0], [3, 0], [3, 0], [3, 0], [0, 1], [0, 1], [0, 1]]);
    // one bitmap of the joint box (x 298..422, y 618..662 with 2 px for edges), copied at its place
    expect(surfaces.map((b) => [b.w, b.h])).toEqual([[124, 44]]);
    expect(seen[6].copies[0].slice(2, 4)).toEqual([298, 618]);
    // painted a whole number of pixels over from where the canvas would have had them
    const t = surfaces[0].calls.filter((c) => c[0] === "setTransform").map((c) => [c[5], c[6]]);
    expect(t).toEqual([
      [320 - 298, 640 - 618],
      [360 - 298, 640 - 618],
      [400 - 298, 640 - 618],
    ]);
  });

  it("draws them one by one again as soon as one of them changes, and groups them again once settled", () => {
    const { r, calls, surfaces } = setup();
    const nodes = row(null, -40, 0, 40);
    const s = scene(...nodes);
    // long enough on screen that a change is a change, not a look still coming in
    for (let i = 0; i < 300; i++) frame(r, s, calls);
    nodes[1].color = new Color(255, 0, 0);
    expect(frame(r, s, calls).rects).toBe(3);
    // a thing changing once settles again after three frames, and two more make a new bitmap
    const later = Array.from({ length: 6 }, () => frame(r, s, calls).copies.length);
    expect(later).toEqual([0, 0, 0, 1, 1, 1]);
    expect(surfaces).toHaveLength(2);
    // one that changes again soon is left out for a good while: the other two are too few
    nodes[1].color = new Color(0, 255, 0);
    const after = Array.from({ length: 200 }, () => frame(r, s, calls));
    expect(after.every((f) => f.rects === 3 && f.copies.length === 0)).toBe(true);
  });

  it("copies a scrolled list's rows from their own bitmaps wherever it goes, on whole device pixels", () => {
    const { r, calls, surfaces } = setup();
    const list = new Node("list");
    list.setContentSize(400, 400);
    const view = new Node("view");
    view.setContentSize(400, 400);
    list.addChild(view);
    const content = new Node("content");
    view.addChild(content);
    for (let i = 0; i < 2; i++) {
      const line = new Node(`row${i}`);
      line.y = -60 * i;
      row(line, -40, 0, 40);
      content.addChild(line);
    }
    list.addComponent(ScrollView).content = content;
    const s = scene(list);
    // the device y of the content's origin is 640 - y here, rounded to a whole pixel
    const place = (y: number) => {
      content.y = y;
      return frame(r, s, calls).copies.map((c) => [c[2], c[3]]);
    };
    let settled: unknown[][] = [];
    for (let i = 0; i < 8; i++) settled = place(0.3);
    // a bitmap a row
    expect(surfaces).toHaveLength(2);
    expect(settled).toHaveLength(2);
    for (const y of [3.6, 10.2, 24.9, -7.5]) {
      const shift = Math.round(640 - y) - 640;
      expect(place(y)).toEqual(settled.map(([x, top]) => [x, (top as number) + shift]));
    }
    expect(surfaces).toHaveLength(2);
  });

  /** A 400 x 400 scroll view clipped by its mask, `child` the one thing in its content. */
  function maskedList(child: Node): { list: Node; content: Node } {
    const list = new Node("list");
    list.setContentSize(400, 400);
    const view = new Node("view");
    view.setContentSize(400, 400);
    view.addComponent(Mask);
    list.addChild(view);
    const content = new Node("content");
    view.addChild(content);
    content.addChild(child);
    list.addComponent(ScrollView).content = content;
    return { list, content };
  }

  it("keeps a list row whole, and its one bitmap, while it scrolls out over its view's edge", () => {
    const { r, calls, surfaces } = setup();
    const line = new Node("row");
    line.setContentSize(120, 100);
    // stacked, so that they leave the view one by one
    row(line, 0, 0, 0).forEach((part, i) => (part.y = 30 - 30 * i));
    const { list, content } = maskedList(line);
    const s = scene(list);
    for (let i = 0; i < 8; i++) frame(r, s, calls);
    expect(surfaces).toHaveLength(1);
    // up past the view's top edge (y 200) until the row itself has nearly left
    for (let y = 0; y <= 240; y += 2) {
      content.y = y;
      expect(frame(r, s, calls).copies).toHaveLength(1);
    }
    expect(surfaces).toHaveLength(1);
  });

  it("culls a list's things one by one under a holder bigger than the view", () => {
    const { r, calls } = setup();
    const holder = new Node("holder");
    holder.setContentSize(400, 2000);
    // one in the view, two far below it
    row(holder, 0, 0, 0).forEach((part, i) => (part.y = -600 * i));
    const { list } = maskedList(holder);
    frame(r, scene(list), calls);
    expect(r.stats.items).toBe(3); // the mask's way in and out, and the one that shows
  });

  it("keeps a big settled turned picture in a bitmap of its own, so that a thing moving over it redraws only its own place", () => {
    const { r, calls, surfaces } = setup();
    r.partial = true;
    const road = row(null, 0)[0];
    road.setContentSize(1500, 150);
    road.angle = 28.5;
    const car = row(null, 0)[0];
    const s = scene(road, car);
    for (let i = 0; i < 300; i++) {
      car.x = (i % 40) * 3;
      frame(r, s, calls);
    }
    // the road's part on the canvas (1500 x 150 turned stands 848 high, and 2 px of edge), in one bitmap
    expect(surfaces.map((b) => [b.w, b.h])).toEqual([[720, 852]]);
    // the car's old and new places, not all of the road
    expect(r.stats.full).toBe(false);
    expect(r.stats.pixels).toBeLessThan(50 * 50 * 2);
  });

  it("never groups across a mask's edge", () => {
    const { r, calls, surfaces } = setup();
    const view = new Node("view");
    view.setContentSize(400, 400);
    view.addComponent(Mask);
    row(view, -40, 0, 40);
    const s = scene(...row(null, -40, 0, 40), view);
    let last = frame(r, s, calls);
    for (let i = 0; i < 6; i++) last = frame(r, s, calls);
    // the three outside and the three inside: a bitmap each, the inner one drawn inside the clip
    expect(surfaces).toHaveLength(2);
    const names = calls.map((c) => c[0]);
    const clip = names.indexOf("clip");
    const copies = names.flatMap((n, i) => (n === "drawImage" ? [i] : []));
    expect(last.rects).toBe(0);
    expect(copies).toHaveLength(2);
    expect(copies[0]).toBeLessThan(clip);
    expect(copies[1]).toBeGreaterThan(clip);
    expect(copies[1]).toBeLessThan(names.indexOf("restore"));
  });
});
