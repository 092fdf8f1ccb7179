import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AssetManager, SpriteFrame, type Picture } from "../../../src/engine/index";
import { paintFrame, paintPicture, pictureFillsBox, placeholderPaths } from "../../../src/engine/render/pictures";

/**
 * A method call is recorded as its name and arguments; an assignment is recorded with "=" before
 * the property's name.
 */
type Call = [string, ...unknown[]];

/** A 2D context that records what is asked of it; text is 10 units a character at any size. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  // globalAlpha needs a starting value, because a property that was never set reads as a recording
  // function and would spoil any arithmetic done with it.
  const state: Record<string | symbol, unknown> = { globalAlpha: 1 };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key];
      if (key === "measureText") return (s: string) => ({ width: [...s].length * 10 });
      // Has to return an object with addColorStop; the general recorder returns the new length of
      // the call list instead.
      if (key === "createLinearGradient") return () => ({ addColorStop: () => {} });
      return (...args: unknown[]) => calls.push([String(key), ...args]);
    },
    set(target, key, value) {
      target[key] = value;
      // The value is both kept, so that it can be read back, and logged, so that tests can see the
      // order of fills.
      calls.push([`=${String(key)}`, value]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const colour = (r: number, g: number, b: number) => `rgb(${r},${g},${b})`;

beforeAll(() => {
  // headless has no Path2D: a stand-in that keeps its data
  (globalThis as { Path2D?: unknown }).Path2D ??= class {
    constructor(readonly d: string) {}
  };
});
beforeEach(() => placeholderPaths.clear());
afterEach(() => placeholderPaths.clear());

/**
 * Each box is x, y, width and height as shares, with y running down from the top. The three layers
 * use different kinds and colours so that their calls can be told apart.
 */
const drawing: Picture = {
  key: "test:drawing",
  layers: [
    { kind: "shape", shape: "rect", box: [0, 0.5, 1, 0.5], fill: "#112233" },
    { kind: "icon", icon: { w: 32, h: 16, paths: [{ d: "M0 0h32v16z", fill: "#ff0000" }] }, box: [0, 0, 1, 0.5] },
    { kind: "text", text: "四个字儿", box: [0, 0, 0.5, 0.25], fill: "#ffffff" },
  ],
};

describe("pictures", () => {
  it("lays each layer out in its share of the box, an icon kept to its proportions and text shrunk to fit", () => {
    const { ctx, calls } = recordingContext();
    paintPicture(ctx, drawing, 10, 20, 200, 100);
    // From the box at 10, 20 sized 200 x 100, half the height down is 20 + 50 = 70, and the layer
    // is 50 high.
    expect(calls).toContainEqual(["rect", 10, 70, 200, 50]);
    // a 32 x 16 icon in a 200 x 50 box: 50 high, centred across
    expect(calls).toContainEqual(["transform", 50 / 16, 0, 0, 50 / 16, 10 + (200 - 100) / 2, 20]);
    // 40 units of text at 19.5 px would be 40 wide; the 100-unit box leaves room, so the size holds
    expect(calls.find((c) => c[0] === "=font")?.[1]).toMatch(/^bold 19\.5px /);
    // The text's share is 100 x 25 from 10, 20, and it is placed by its middle: 10 + 50 = 60 and
    // 20 + 12.5 = 32.5.
    expect(calls).toContainEqual(["fillText", "四个字儿", 60, 32.5]);
  });

  // Each channel is multiplied by the node's and divided by 255, then rounded: 0x11 is 17, and 17
  // · 128 / 255 = 8.53 gives 9. A white node passes the original colour strings through without
  // rewriting them.
  it.each([
    ["a white node leaves the colours as drawn", [255, 255, 255], ["#112233", "#ff0000", "#ffffff"]],
    ["a green node keeps only their green", [0, 255, 0], ["rgb(0,34,0)", "rgb(0,0,0)", "rgb(0,255,0)"]],
    ["a grey node halves them", [128, 128, 128], ["rgb(9,17,26)", "rgb(128,0,0)", "rgb(128,128,128)"]],
  ] as const)("%s", (_, [r, g, b], fills) => {
    const { ctx, calls } = recordingContext();
    const f = new SpriteFrame();
    f.picture = drawing;
    paintFrame(ctx, f, 0, 0, 100, 100, 10, r, g, b, null, colour);
    expect(calls.filter((c) => c[0] === "=fillStyle").map((c) => c[1])).toEqual(fills);
    // A frame that has a picture is not counted among the placeholders.
    expect(placeholderPaths.size).toBe(0);
  });

  it("notes a frame painted as a placeholder box, but not a plain fill", () => {
    const { ctx } = recordingContext();
    const box = new SpriteFrame();
    box.path = "stall/box";
    box.caption = "盒子";
    const fill = new SpriteFrame();
    fill.path = "common/mask";
    fill.shape = "rect";
    paintFrame(ctx, box, 0, 0, 50, 50, 8, 200, 200, 200, null, colour);
    paintFrame(ctx, fill, 0, 0, 50, 50, 0, 0, 0, 0, null, colour);
    expect([...placeholderPaths]).toEqual(["stall/box"]);
  });

  it("dresses declared frames from the entry's source: white, captionless, keeping their alpha", () => {
    const m = new AssetManager();
    m.setManifest({ resources: { drawn: { type: "SpriteFrame", color: "#336699", caption: "画" }, kept: { type: "SpriteFrame", color: "#336699", caption: "留" } } });
    // The source is asked by bundle and path, and null means it has no picture for that entry. It
    // is set before the frames are fetched below, and the key built here shows which names it was
    // given.
    m.setPictures((bundle, path) => (path === "drawn" ? { ...drawing, key: `${bundle}:${path}` } : null));
    const drawn = m.resources.getSync("drawn", SpriteFrame)!;
    const kept = m.resources.getSync("kept", SpriteFrame)!;
    expect([drawn.picture?.key, drawn.caption, drawn.color.toHEX(), drawn.color.a]).toEqual(["resources:drawn", "", "#ffffff", 255]);
    // An entry without a picture keeps its declared colour and caption, since it still has to be
    // told apart as a placeholder.
    expect([kept.picture, kept.caption, kept.color.toHEX()]).toEqual([null, "留", "#336699"]);
  });
});

describe("a picture that fills its box", () => {
  // The extra fields are spread last, so they can replace the opaque fill or add an alpha.
  const rect = (box: [number, number, number, number], more: object = {}) => ({ kind: "shape" as const, shape: "rect" as const, box, fill: "#336699", ...more });
  it.each([
    ["a solid rectangle over the whole box", [rect([0, 0, 1, 1])], true],
    ["with layers over it", [rect([0, 0, 1, 1]), { kind: "icon" as const, icon: { paths: [], view: [1, 1] }, box: [0.2, 0.2, 0.6, 0.6] }], true],
    ["a rectangle short of the box", [rect([0, 0, 1, 0.9])], false],
    ["a faded rectangle", [rect([0, 0, 1, 1], { alpha: 0.8 })], false],
    ["a see-through colour", [rect([0, 0, 1, 1], { fill: "rgba(0,0,0,0.5)" })], false],
    ["a rounded shape", [{ ...rect([0, 0, 1, 1]), shape: "round" as const }], false],
    ["an icon alone", [{ kind: "icon" as const, icon: { paths: [], view: [1, 1] }, box: [0, 0, 1, 1] }], false],
    ["nothing", [], false],
  ])("%s: %s", (_what, layers, fills) => {
    // True means the whole box is covered with solid colour, which takes a square-cornered, opaque
    // rectangle of full size; layers above it can't uncover anything. A rounded shape fails
    // because its corners show what lies beneath.
    expect(pictureFillsBox({ key: "k", layers } as unknown as Picture)).toBe(fills);
  });
});
