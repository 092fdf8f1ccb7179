import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/index";
import type { Surface } from "../../../src/engine/render/bitmaps";
import { inkPixels, TextCache, textKey, textStyle, type InkMetrics, type TextStyle } from "../../../src/engine/render/textCache";

function style(over: Partial<TextStyle> = {}): TextStyle {
  return Object.assign(textStyle(), { lines: ["ab"], font: "16px sans-serif", fontSize: 16, lineHeight: 20, fill: "rgb(255,255,255)", rgb: 0xffffff, sx: 2, sy: 2 }, over);
}

// every line: 30 wide, its ink 1 left of the start to 29 right of it, 8 up and 7 down
const measured = (): InkMetrics => ({ width: 30, left: 1, right: 29, ascent: 8, descent: 7 });

describe("textKey", () => {
  const base = style();
  it.each<[string, Partial<TextStyle>]>([
    ["text", { lines: ["ac"] }],
    ["line break", { lines: ["a", "b"] }],
    ["font", { font: "bold 16px sans-serif" }],
    ["line height", { lineHeight: 22 }],
    ["alignment", { align: "left" }],
    ["colour", { rgb: 0xfffffe }],
    ["outline", { stroke: "rgb(0,0,0)", outline: 2 }],
    ["outline opacity", { stroke: "rgb(0,0,0)", outline: 2, strokeAlpha: 0.5 }],
    ["scale", { sx: 2.25 }],
    ["phase within the pixel", { fy: 0.5 }],
    ["clip", { clip: true, clipLeft: -10, clipTop: 0, clipRight: 10, clipBottom: 20 }],
  ])("tells looks apart by %s", (_, change) => {
    expect(textKey(style(change))).not.toBe(textKey(base));
  });

  it("is the same for the same look", () => {
    expect(textKey(style({ lines: ["ab"] }))).toBe(textKey(base));
  });
});

describe("inkPixels", () => {
  it.each<[string, Partial<TextStyle>, [number, number, number, number]]>([
    ["centred", {}, [-34, 2, 30, 36]],
    ["left-aligned", { align: "left" }, [-4, 2, 60, 36]],
    ["right-aligned", { align: "right" }, [-64, 2, 0, 36]],
    ["with an outline of 2", { outline: 2 }, [-38, -2, 34, 40]],
    ["from an origin part-way into its pixel", { fx: 0.5, fy: 0.25 }, [-34, 2, 31, 37]],
    ["cut to a clip", { clip: true, clipLeft: -10, clipTop: 5, clipRight: 10, clipBottom: 12 }, [-22, 8, 22, 26]],
    ["over two lines", { lines: ["ab", "cd"] }, [-34, 2, 30, 76]],
    ["past an empty first line", { lines: ["", "ab"] }, [-34, 42, 30, 76]],
  ])("holds the ink %s", (_, change, want) => {
    expect(inkPixels(style(change), measured)).toEqual(want);
  });

  it("stands a whole em around the advance where the ink is not measured", () => {
    expect(inkPixels(style(), () => ({ width: 30 }))).toEqual([-64, -14, 64, 54]);
  });

  it.each<[string, Partial<TextStyle>]>([
    ["no text", { lines: [""] }],
    ["a clip beside the text", { clip: true, clipLeft: 100, clipTop: 0, clipRight: 120, clipBottom: 20 }],
  ])("is null for %s", (_, change) => {
    expect(inkPixels(style(change), measured)).toBeNull();
  });

  it("is null when a line cannot be measured", () => {
    expect(inkPixels(style(), () => null)).toBeNull();
  });
});

describe("TextCache", () => {
  /** Surfaces that note what is painted on them. */
  function surfaces() {
    const made: { w: number; h: number; calls: string[] }[] = [];
    const create = (w: number, h: number): Surface => {
      const rec = { w, h, calls: [] as string[] };
      made.push(rec);
      const ctx = new Proxy({} as Record<string | symbol, unknown>, {
        get: (t, k) => (k in t ? t[k] : (...args: unknown[]) => rec.calls.push(`${String(k)}:${args[0]}`)),
        set: (t, k, v) => ((t[k] = v), true),
      });
      return { width: w, height: h, getContext: () => ctx } as unknown as Surface;
    };
    return { made, create };
  }

  it("paints a bitmap once the look has held, and shares it between labels that look alike", () => {
    const { made, create } = surfaces();
    const cache = new TextCache(create);
    const a = new Label();
    const b = new Label();
    const s = style({ lines: ["购买"] });
    const got: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      cache.beginFrame();
      got.push(cache.get(a, s, measured), cache.get(b, s, measured));
    }
    // two frames drawn directly, then one bitmap (after a 1 x 1 probe) for both
    expect(got.slice(0, 4)).toEqual([null, null, null, null]);
    expect(got[4]).not.toBeNull();
    expect(got.slice(5)).toEqual([got[4], got[4], got[4]]);
    expect(made.map((m) => [m.w, m.h])).toEqual([
      [1, 1],
      [64, 34],
    ]);
    expect(made[1].calls.filter((c) => c.startsWith("fillText"))).toEqual(["fillText:购买"]);
  });

  it("starts over when the look changes, and leaves text that keeps changing to be drawn directly", () => {
    const { create } = surfaces();
    const cache = new TextCache(create);
    const a = new Label();
    const frames = (s: TextStyle, n: number) => {
      let last = null;
      for (let i = 0; i < n; i++) {
        cache.beginFrame();
        last = cache.get(a, s, measured);
      }
      return last;
    };
    // the lines are the same array while a label's layout holds
    const lines = ["ab"];
    const first = frames(style({ lines }), 300);
    expect(first).not.toBeNull();
    const red = style({ lines, rgb: 0xff0000, fill: "rgb(255,0,0)" });
    expect(frames(red, 2)).toBeNull();
    expect(frames(red, 1)).not.toBeNull();
    // a second change soon after: this label is a ticking one now, its new looks drawn directly
    const blue = style({ lines, rgb: 0x0000ff, fill: "rgb(0,0,255)" });
    expect(frames(blue, 100)).toBeNull();
    // though a look already painted is still copied
    expect(frames(style({ lines }), 3)).toBe(first);
  });

  it.each<[string, Partial<TextStyle>, boolean, boolean]>([
    ["short plain text drawn again every frame (a countdown on a filling bar)", {}, true, true],
    ["outlined text drawn again every frame", { stroke: "rgb(0,0,0)", outline: 2 }, true, true],
    ["a long line drawn again every frame", { lines: ["店长小橘升级成功收益提升"] }, true, true],
    ["short plain text drawn only when it changes", {}, false, false],
    ["outlined text drawn only when it changes", { stroke: "rgb(0,0,0)", outline: 2 }, false, false],
  ])("copies %s that keeps changing from a bitmap soon after each change only if it is drawn again", (_, look, again, wanted) => {
    const { create } = surfaces();
    const cache = new TextCache(create);
    const a = new Label();
    let changed = true;
    // a renderer asks again each frame unless the cache declined, and then only once the
    // look has become due since it last asked; what it has no bitmap for it draws directly
    let asks = true;
    let dues = cache.due(a);
    let got: unknown = null;
    const frame = (s: TextStyle) => {
      cache.beginFrame();
      const due = cache.due(a);
      if (changed || asks || due !== dues) got = cache.get(a, s, measured);
      dues = due;
      if (!got && (changed || again)) cache.paintedDirectly(a);
      changed = false;
      asks = !got && !cache.declines(a);
      return got !== null;
    };
    for (let i = 0; i < 300; i++) frame(style({ lines: ["00:12"] }));
    changed = true;
    frame(style({ lines: ["00:11"] }));
    // changed twice within a few seconds: a ticking label
    const ticking = style({ lines: ["00:10"], ...look });
    changed = true;
    const seen = Array.from({ length: 40 }, () => frame(ticking));
    // drawn directly as it changes and the frame after, from a bitmap a few frames on
    expect(seen.slice(0, 2)).toEqual([false, false]);
    expect(seen.slice(5).every((s) => s === wanted)).toBe(true);
    // what will have none is final for the renderer: had again as it is while its text holds
    expect(cache.declines(a)).toBe(!wanted);
  });

  it("paints a few bitmaps a frame, the rest on the frames after", () => {
    const { made, create } = surfaces();
    const cache = new TextCache(create);
    const labels = Array.from({ length: 6 }, () => new Label());
    const looks = labels.map((_, i) => style({ lines: [`第${i}`] }));
    const painted: number[] = [];
    for (let f = 0; f < 5; f++) {
      cache.beginFrame();
      labels.forEach((l, i) => cache.get(l, looks[i], measured));
      painted.push(made.length);
    }
    // the probe and four in the third frame, two more in the fourth
    expect(painted).toEqual([0, 0, 5, 7, 7]);
  });

  it("does not even measure where no surface can be had", () => {
    const cache = new TextCache(() => null);
    const a = new Label();
    let asked = 0;
    for (let i = 0; i < 5; i++) {
      cache.beginFrame();
      expect(
        cache.get(a, style(), () => {
          asked++;
          return measured();
        }),
      ).toBeNull();
    }
    expect(asked).toBe(0);
  });
});
