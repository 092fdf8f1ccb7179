/*
 * Checks the geometry that carries a camera's view into a texture and from there onto a sprite,
 * then the rules for picking a texture's image and the opacities of a cross-fade. textureMatrix
 * maps world points to texture pixels, and imagePlacement maps those pixels to the sprite's local
 * rectangle; the tests chain the two to follow one point all the way. Textures are plain objects
 * given a surface by hand, so nothing is drawn.
 */
import { describe, expect, it } from "vitest";
import { Material, RenderTexture, SpriteFrame } from "../../../src/engine/index";
import { crossFadeAlphas, crossFadeSource, imagePlacement, multiply, textureImage, textureMatrix, textureVersion, type Matrix6 } from "../../../src/engine/render/textures";

/**
 * The six numbers are in canvas order: x and y scale sit at 0 and 3, the cross terms at 1 and 2,
 * the offset at 4 and 5.
 */
const apply = (m: ArrayLike<number>, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

describe("textureMatrix", () => {
  const view = { x: -150, y: 260, width: 300, height: 200 };

  it.each([
    ["the bottom-left corner", -150, 260, 0, 0],
    ["the top-right corner", 150, 460, 600, 200],
    ["the centre", 0, 360, 300, 100],
    ["a point near the top", -75, 440, 150, 180],
  ])("puts %s of the view at the texture pixel it should", (_what, x, y, px, py) => {
    // The view is 300 wide on 600 pixels, so x doubles while y keeps its scale: (-75, 440) gives
    // (75 * 2, 440 - 260) = (150, 180).
    const m = textureMatrix(view, 600, 200) as Matrix6;
    // rows run bottom-up: the higher up in the world, the higher the row
    expect(apply(m, x, y)).toEqual([px, py]);
  });

  it.each([
    ["an empty view", { x: 0, y: 0, width: 0, height: 10 }, 10, 10],
    ["a view of no height", { x: 0, y: 0, width: 10, height: -1 }, 10, 10],
    ["an unsized texture", { x: 0, y: 0, width: 10, height: 10 }, 0, 10],
    ["a view at no place", { x: NaN, y: 0, width: 10, height: 10 }, 10, 10],
  ])("has nothing for %s", (_what, v, w, h) => {
    // Each of these would put a zero, a negative size or NaN into the scale or offset. The result
    // is null instead, which callers have to check before using the matrix.
    expect(textureMatrix(v, w, h)).toBeNull();
  });
});

describe("imagePlacement", () => {
  // a camera sees (-150, 260)-(150, 460) into 300 x 200 pixels; a 150 x 100 sprite shows it
  const view = { x: -150, y: 260, width: 300, height: 200 };
  const toTexture = textureMatrix(view, 300, 200) as Matrix6;

  it.each([
    // what the camera saw near its top-left ends near the sprite's top-left when upright
    ["upright", true, -140, 450, [-75 + 5, -50 + 95]],
    ["upright", true, 140, 270, [-75 + 145, -50 + 5]],
    // upside down: top and bottom swap, left and right stay
    ["upside down", false, -140, 450, [-75 + 5, -50 + 5]],
    ["upside down", false, 140, 270, [-75 + 145, -50 + 95]],
  ])("shows the view %s (flip %s): world (%d, %d) lands at local %j", (_what, upright, x, y, local) => {
    // World (-140, 450) is texture pixel (10, 190), and the sprite is half the image's size.
    // Upright that is 5 across and 95 up from the sprite's corner; upside down the row counts from
    // the other end, (200 - 190) / 2 = 5 up.
    const place = imagePlacement(300, 200, -75, -50, 150, 100, upright);
    // from world space through the texture's pixels onto the sprite
    const [px, py] = apply(toTexture, x, y);
    const p = apply(place, px, py);
    expect(p[0]).toBeCloseTo(local[0], 9);
    expect(p[1]).toBeCloseTo(local[1], 9);
  });

  it("covers exactly the sprite's rectangle either way up", () => {
    for (const upright of [true, false]) {
      const m = imagePlacement(64, 32, 10, 20, 128, 16, upright);
      const corners = [apply(m, 0, 0), apply(m, 64, 32)];
      // Sorting makes one expectation serve both ways up, since a flip swaps which image corner
      // lands at 20 and which at 36.
      expect(corners.map((c) => c[0]).sort((a, b) => a - b)).toEqual([10, 138]);
      expect(corners.map((c) => c[1]).sort((a, b) => a - b)).toEqual([20, 36]);
    }
  });
});

describe("multiply", () => {
  it("applies the right-hand transform first", () => {
    // The result goes into an array the caller supplies, and the second product below overwrites
    // the first in full.
    const out = new Float64Array(6);
    // scale by 2, then move by (10, 5)
    multiply([1, 0, 0, 1, 10, 5], [2, 0, 0, 2, 0, 0], out);
    // (3, 4) doubles to (6, 8), then moves to (16, 13). Moving first would give (26, 18).
    expect(apply(out, 3, 4)).toEqual([16, 13]);
    // a quarter turn after a move
    multiply([0, 1, -1, 0, 0, 0], [1, 0, 0, 1, 1, 0], out);
    const [x, y] = apply(out, 0, 0);
    expect(x).toBeCloseTo(0, 12);
    expect(y).toBeCloseTo(1, 12);
  });
});

describe("cross-fade", () => {
  it.each([
    // inherited opacity, the node's own opacity (the progress), old picture, new picture
    [1, 0, 1, 0],
    [1, 255, 1, 1],
    [1, 51, 1, 0.2],
    [0.5, 0, 0.5, 0],
    [0.5, 255, 0.5, 0.5],
    [0, 255, 0, 0],
    [1, 300, 1, 1],
    [1, -5, 1, 0],
  ])("inherited %s, own opacity %s: the old picture at %s, the new at %s", (inherited, opacity, under, over) => {
    // The old picture stays at the full inherited opacity while the new one covers it, at
    // inherited * opacity / 255: 51 gives 0.2. Own opacity is held to 0..255, so 300 counts as 255
    // and -5 as 0.
    const a = crossFadeAlphas(inherited, opacity);
    expect(a.under).toBeCloseTo(under, 12);
    expect(a.over).toBeCloseTo(over, 12);
  });

  it("reads the old picture only from a cross-fade material", () => {
    const t = new RenderTexture();
    const fade = Material.create("cross-fade");
    fade.setProperty("curTexture", t);
    const other = Material.create("grey-out");
    other.setProperty("curTexture", t);
    // Both the material's name and a set curTexture are needed: the grey-out material holds the
    // same texture and still yields null.
    expect(crossFadeSource(fade)).toBe(t);
    expect(crossFadeSource(other)).toBeNull();
    expect(crossFadeSource(Material.create("cross-fade"))).toBeNull();
    expect(crossFadeSource(null)).toBeNull();
  });
});

describe("textureImage", () => {
  const sized = (w: number, h: number): RenderTexture => {
    const t = new RenderTexture();
    t.initWithSize(w, h);
    return t;
  };

  it("is the surface of a drawn texture, also through a frame over it", () => {
    const t = sized(30, 20);
    // A size alone gives no image; there is none until a surface is assigned.
    expect(textureImage(t)).toBeNull();
    const surface = { width: 30, height: 20 };
    t.surface = surface;
    t.version = 7;
    expect(textureImage(t)).toBe(surface);
    const f = new SpriteFrame(t);
    expect(textureImage(f)).toBe(surface);
    expect(textureVersion(f)).toBe(7);
  });

  it.each([
    ["a destroyed texture", (t: RenderTexture) => t.destroy()],
    ["a texture sized again (its old pixels are gone)", (t: RenderTexture) => t.initWithSize(40, 40)],
    ["a surface of no size", (t: RenderTexture) => (t.surface = { width: 0, height: 20 })],
    ["something that is no surface", (t: RenderTexture) => (t.surface = "pixels")],
  ])("is nothing for %s", (_what, change) => {
    // Every case starts from a texture that does have an image, so the null can come from nothing
    // but the change.
    const t = sized(30, 20);
    t.surface = { width: 30, height: 20 };
    change(t);
    expect(textureImage(t)).toBeNull();
  });

  it("is nothing for a frame without a texture, or for no texture at all", () => {
    expect(textureImage(new SpriteFrame())).toBeNull();
    expect(textureImage(null)).toBeNull();
    expect(textureVersion(undefined)).toBe(0);
  });
});
