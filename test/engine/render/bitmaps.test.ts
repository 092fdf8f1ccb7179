import { describe, expect, it } from "vitest";
import { BitmapStore, PixelBudget, seal, type Bitmap, type Surface } from "../../../src/engine/render/bitmaps";

function bitmap(w: number, h: number, closed?: string[], name = ""): Bitmap {
  const image = closed ? { close: () => closed.push(name) } : {};
  return { image: image as unknown as CanvasImageSource, width: w, height: h, pad: 0, alive: false, used: 0 };
}

const limits = { budget: 1000, maxPixels: 400, maxSide: 30 };

describe("BitmapStore", () => {
  it.each([
    { w: 20, h: 20, fits: true },
    { w: 30, h: 10, fits: true },
    { w: 31, h: 5, fits: false },
    { w: 21, h: 20, fits: false },
    { w: 0, h: 10, fits: false },
  ])("takes a $w x $h bitmap: $fits", ({ w, h, fits }) => {
    expect(new BitmapStore(limits).fits(w, h)).toBe(fits);
  });

  it("drops the least recently drawn past its budget, down to nine tenths, and releases their pixels", () => {
    const closed: string[] = [];
    const store = new BitmapStore(limits);
    const held = ["a", "b", "c", "d"].map((k) => {
      store.beginFrame();
      const b = bitmap(10, 20, closed, k);
      store.add(k, b);
      return b;
    });
    // "a" is drawn again later than "b", so "b" is the oldest now
    store.beginFrame();
    store.get("a");
    store.beginFrame();
    store.add("e", bitmap(10, 30, closed, "e"));
    // 800 + 300 is over 1000: "b" goes, which leaves 900, and then "c" is the oldest
    expect(closed).toEqual(["b"]);
    expect(store.get("b")).toBeNull();
    expect(held.map((b) => b.alive)).toEqual([true, false, true, true]);
    expect(store.size).toBe(900);
    expect(store.touch(held[1])).toBe(false);
    store.beginFrame();
    store.add("f", bitmap(10, 20, closed, "f"));
    expect(closed).toEqual(["b", "c"]);
  });

  it("stores sharing a budget give up their least recently drawn bitmaps, whichever store holds them", () => {
    const budget = new PixelBudget(1000);
    const big = { budget: Infinity, maxPixels: 1000, maxSide: 100 };
    const texts = new BitmapStore(big, budget);
    const pictures = new BitmapStore(big, budget);
    budget.beginFrame();
    texts.add("old text", bitmap(20, 20));
    budget.beginFrame();
    pictures.add("picture", bitmap(20, 20));
    budget.beginFrame();
    texts.add("new text", bitmap(10, 20));
    // 1000 pixels: at the budget, nothing goes
    expect([budget.pixels, budget.count]).toEqual([1000, 3]);
    budget.beginFrame();
    pictures.add("another", bitmap(10, 10));
    // over it: the oldest (another store's) goes, which leaves 700, under nine tenths
    expect(texts.get("old text")).toBeNull();
    expect(pictures.get("picture")).not.toBeNull();
    expect([budget.pixels, texts.size + pictures.size]).toEqual([700, 700]);
    // what this frame drew stays, over the budget too
    budget.beginFrame();
    for (const k of ["picture", "another"]) pictures.get(k);
    texts.get("new text");
    pictures.add("huge", bitmap(25, 25));
    expect(budget.count).toBe(4);
    expect(budget.pixels).toBe(1325);
  });

  it("keeps what the current frame has drawn, even over the budget", () => {
    const store = new BitmapStore(limits);
    store.beginFrame();
    for (let i = 0; i < 4; i++) store.add(`k${i}`, bitmap(20, 20));
    expect(store.count).toBe(4);
    expect(store.size).toBe(1600);
    store.beginFrame();
    store.get("k3");
    store.add("k4", bitmap(20, 20));
    // the others (not drawn this frame) go until it fits: k0, k1, k2
    expect(store.count).toBe(2);
    expect(store.get("k3")).not.toBeNull();
  });

  it.each([
    { shared: true, kept: ["background", "button", "pulse 1"] },
    { shared: false, kept: ["button", "pulse 1"] },
  ])("a bitmap made early in a frame does not push out one the last frame drew (shared budget: $shared)", ({ shared, kept }) => {
    // a screen that holds most of the budget: a background and a button drawn every frame, and a
    // pulsing picture before them in the tree that makes a bitmap of a new pose each frame
    const big = { budget: 1000, maxPixels: 1000, maxSide: 100 };
    const budget = new PixelBudget(shared ? 1000 : Infinity);
    const store = shared ? new BitmapStore({ ...big, budget: Infinity }, budget) : new BitmapStore(big);
    const frame = () => (shared ? budget.beginFrame() : store.beginFrame());
    frame();
    store.add("old pose", bitmap(10, 10));
    frame();
    store.add("background", bitmap(25, 25));
    store.add("button", bitmap(10, 20));
    frame();
    // 100 + 625 + 200 + 100 is over 1000: the pose not drawn since two frames goes, and the
    // background and the button, not drawn yet this frame, stay
    store.add("pulse 1", bitmap(10, 10));
    for (const k of ["background", "button"]) store.get(k);
    // over again with nothing old left: a shared budget goes over; a store's own budget drops
    // what the last frame drew only until it holds
    frame();
    store.add("pulse 2", bitmap(10, 10));
    const held = ["old pose", "background", "button", "pulse 1"].filter((k) => store.get(k) !== null);
    expect(held).toEqual(kept);
  });

  it("replaces a bitmap stored again under the same key", () => {
    const closed: string[] = [];
    const store = new BitmapStore(limits);
    const first = bitmap(10, 10, closed, "first");
    store.add("k", first);
    store.add("k", bitmap(10, 10, closed, "second"));
    expect(closed).toEqual(["first"]);
    expect(first.alive).toBe(false);
    expect(store.size).toBe(100);
  });
});

describe("seal", () => {
  it("turns a surface that can give an ImageBitmap into one, and keeps any other as it is", () => {
    const image = { kind: "bitmap" };
    const offscreen = { transferToImageBitmap: () => image } as unknown as Surface;
    expect(seal(offscreen)).toBe(image);
    const plain = { width: 4, height: 4 } as unknown as Surface;
    expect(seal(plain)).toBe(plain);
    const refusing = { transferToImageBitmap: () => { throw new Error("lost"); } } as unknown as Surface;
    expect(seal(refusing)).toBe(refusing);
  });
});
