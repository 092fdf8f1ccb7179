import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Mask, Node, resetEngine, runtime, Scene, Sprite, SpriteFrame } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { recording, type Call } from "./recordingCanvas";

function placeholder(name: string, w: number, h: number, shape: "rect" | "round", color: string, x = 0, y = 0, radius = 12): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const f = new SpriteFrame();
  f.shape = shape;
  f.caption = "";
  f.color = Color.fromHEX(color);
  const sp = n.addComponent(Sprite);
  sp.spriteFrame = f;
  sp.radius = radius;
  return n;
}

/** The colours filled in, in order (a placeholder's fill is set just before it is painted). */
const fills = (calls: Call[]): string[] => calls.filter((c) => c[0] === "=fillStyle").map((c) => String(c[1]));

describe("a redrawn rectangle under a rounded panel", () => {
  beforeEach(() => resetEngine());
  afterEach(() => resetEngine());

  // a 400 x 300 panel with corners of 40 at the design's centre: its box on the device is
  // (160, 490)-(560, 790), a corner's centre (200, 530); a dot of 8 moves by 2 inside its box
  it.each([
    { where: "in the middle", x: 0, y: 0, street: false, panel: true },
    { where: "in a corner's curve, inside the shape", x: -165, y: 115, street: false, panel: true },
    { where: "in a corner's curve, outside the shape", x: -193, y: 143, street: true, panel: true },
    { where: "beside the panel", x: -215, y: 0, street: true, panel: false },
  ])("draws what lies under the panel only where the panel does not paint all of it: a change $where", ({ x, y, street, panel: onPanel }) => {
    const screen = recording(720, 1280);
    // the panel copied from a bitmap of its own (as on screen); nothing as big as the street
    // (no runs either: they are given up on for good once one cannot be had)
    const r = new CanvasRenderer(screen.canvas as unknown as HTMLCanvasElement, undefined, (w, h) => (w * h < 500_000 ? (recording(w, h).canvas as unknown as HTMLCanvasElement) : null));
    r.partial = true;
    const ground = placeholder("street", 720, 1280, "rect", "#102030");
    const panel = placeholder("panel", 400, 300, "round", "#20C040", 0, 0, 40);
    const dot = placeholder("dot", 8, 8, "rect", "#F00000", x, y);
    const s = new Scene("s");
    s.addChild(ground);
    s.addChild(panel);
    s.addChild(dot);
    runtime.activate(s);
    for (let i = 0; i < 6; i++) r.render(s);
    screen.calls.length = 0;
    dot.x = x + 2;
    r.render(s);
    expect(r.stats.full).toBe(false);
    const redrawn = fills(screen.calls);
    expect(redrawn.includes("rgb(16,32,48)")).toBe(street);
    // the panel copied again where it is reached, the dot filled again
    expect(screen.calls.some((c) => c[0] === "drawImage")).toBe(onPanel);
    expect(redrawn.at(-1)).toBe("rgb(240,0,0)");
  });

  it("leaves out a masked list drawn before a panel over it, its clip and all, and draws one drawn after it", () => {
    for (const after of [false, true]) {
      resetEngine();
      const screen = recording(720, 1280);
      const r = new CanvasRenderer(screen.canvas as unknown as HTMLCanvasElement, undefined, (w, h) => (w * h < 500_000 ? (recording(w, h).canvas as unknown as HTMLCanvasElement) : null));
      r.partial = true;
      const view = new Node("view");
      view.setContentSize(300, 200);
      view.addComponent(Mask);
      view.addChild(placeholder("row", 280, 60, "rect", "#3060A0"));
      const panel = placeholder("panel", 400, 300, "round", "#20C040", 0, 0, 40);
      const dot = placeholder("dot", 8, 8, "rect", "#F00000");
      const s = new Scene("s");
      for (const n of after ? [panel, view, dot] : [view, panel, dot]) s.addChild(n);
      runtime.activate(s);
      for (let i = 0; i < 6; i++) r.render(s);
      screen.calls.length = 0;
      dot.x += 2;
      r.render(s);
      expect(r.stats.full).toBe(false);
      const names = screen.calls.map((c) => c[0]);
      // the redrawn rectangle's own clip, and the mask's when the list shows over the panel
      expect(names.filter((n) => n === "clip")).toHaveLength(after ? 2 : 1);
      expect(names.filter((n) => n === "save").length).toBe(names.filter((n) => n === "restore").length);
      expect(fills(screen.calls).includes("rgb(48,96,160)")).toBe(after);
    }
  });
});
