import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, director, find, Label, resetEngine, type Node } from "../../../src/engine/index";
import { CanvasRenderer } from "../../../src/engine/render/CanvasRenderer";
import { busyManifest } from "../../fixtures/busyManifest";

/** A 2D context that keeps the text it is asked to fill. Text is 10 units a character. */
function textCanvas(): { canvas: HTMLCanvasElement; filled: string[] } {
  const filled: string[] = [];
  // Values set earlier are returned first, then the two text methods, and any other name reads as
  // a function that does nothing. The renderer can thus call whatever it likes, and only fillText
  // leaves a trace.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === "measureText") return (s: string) => ({ width: [...s].length * 10 });
      if (key === "fillText") return (s: string) => filled.push(s);
      return () => {};
    },
    set(target, key, value) {
      target[key] = value;
      // A set trap has to return true, or the assignment throws in strict mode, which modules use.
      return true;
    },
  });
  // a phone held upright at twice the pixels: 1.125 device pixels a unit
  const canvas = { style: {}, width: 810, height: 1440, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, filled };
}

/** The node's rectangle in world space as an upright box. */
function worldBox(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  const m = n.worldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  // Corners are given as shares of the size and measured from the anchor: with an anchor of 0.5
  // and a width of 100, x runs from -50 to 50 before the world matrix is applied.
  for (const [lx, ly] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const p = m.apply((lx - n.anchorX) * n.width, (ly - n.anchorY) * n.height);
    xs.push(p.x);
    ys.push(p.y);
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function labelsUnder(n: Node, out: Label[] = []): Label[] {
  const l = n.getComponent(Label);
  // An inactive node's label is left out, but its children are still visited and judged by their
  // own state. The one array is passed down, so indices follow tree order, parents first.
  if (l && n.activeInHierarchy) out.push(l);
  for (const c of n.children) labelsUnder(c, out);
  return out;
}

beforeEach(() => {
  resetEngine();
  assetManager.setManifest(busyManifest);
});

describe("the busy screen", () => {
  it.each([0.4, 1.2, 2.6])("draws every label that shows and none far out of sight (%s s in, the list scrolling)", (seconds) => {
    director.switchSceneNow("busy");
    for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
    const root = find("Canvas") as Node;
    const labels = labelsUnder(root);
    expect(labels.length).toBeGreaterThan(150);
    // each label its own text, to tell them apart; the geometry stays as it was
    labels.forEach((l, i) => (l.string = `#${i}`));
    const content = find("Canvas/Shop/list/view/content") as Node;
    const view = worldBox(find("Canvas/Shop/list/view") as Node);
    const { canvas, filled } = textCanvas();
    new CanvasRenderer(canvas).render(director.getScene());

    const inShop = (n: Node): boolean => {
      // Climbs from the label's node to the root; meeting the list's content on the way means the
      // label is clipped by the list's view and not by the screen.
      for (let p: Node | null = n; p; p = p.parent) if (p === content) return true;
      return false;
    };
    // Whole strings are compared, so "#1" is not mistaken for "#12".
    const seen = new Set(filled);
    const hiddenByOpacity = (n: Node): boolean => n.worldAlpha === 0;
    // These counts keep the loop from passing without having checked anything.
    let inside = 0;
    let far = 0;
    labels.forEach((l, i) => {
      const b = worldBox(l.node);
      // Outside the list the visible area is the design screen around its centre: 810 / 1.125 =
      // 720 wide and 1440 / 1.125 = 1280 high, halved to 360 and 640.
      const area = inShop(l.node) ? view : { x0: -360, y0: -640, x1: 360, y1: 640 };
      const within = b.x0 >= area.x0 && b.x1 <= area.x1 && b.y0 >= area.y0 && b.y1 <= area.y1;
      // Leaves room for culling that is generous about glyphs reaching past their node. With a
      // font size of 20, a label must lie more than 60 units beyond the area before drawing it
      // counts as a failure.
      const margin = 3 * l.fontSize;
      const away = b.y0 > area.y1 + margin || b.y1 < area.y0 - margin || b.x0 > area.x1 + margin || b.x1 < area.x0 - margin;
      if (within && !hiddenByOpacity(l.node)) {
        inside++;
        expect(seen.has(`#${i}`), `${l.node.path} is in sight`).toBe(true);
      }
      if (away) {
        far++;
        expect(seen.has(`#${i}`), `${l.node.path} is out of sight`).toBe(false);
      }
    });
    // the list holds far more rows than its view shows
    expect(inside).toBeGreaterThan(60);
    expect(far).toBeGreaterThan(60);
  });
});
