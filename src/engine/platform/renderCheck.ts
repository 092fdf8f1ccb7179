// A check for the browser tests: for a number of frames, every frame the renderer also draws in
// full into a second canvas, and the two pictures are compared pixel for pixel; and every
// subtree the renderer has again from the frame before is checked against it recorded anew.
import type { CanvasRenderer } from "../render/CanvasRenderer";

export interface RenderCheck {
  frames: number;
  /** Frames whose pictures differed, and the pixels that did in all. */
  differing: number;
  pixels: number;
  /** The largest difference of one channel. */
  worst: number;
  /** The first differing pixel: frame, device x and y, and the two colours. */
  first: { frame: number; x: number; y: number; got: number[]; want: number[] } | null;
  /** Frames drawn in part, and frames that drew nothing (nothing had changed). */
  partial: number;
  /** Frames where a scrolled content moved while copied from its bitmaps. */
  scrolledCopies: number;
  nothing: number;
  /** Pixels redrawn over all frames, as a share of the canvas's. */
  redrawn: number;
  /**
   * Over every frame but the first: the pixels redrawn, and the pixels whose colour differs
   * from the frame before (what a frame had to change at the least).
   */
  painted: number;
  changed: number;
  /** The box of the differing pixels in the first few frames that had any: frame, x0, y0, x1, y1. */
  boxes: number[][];
  /**
   * What a subtree had again from the frame before differed in from it recorded anew (something
   * changed without marking its node); the check ends at it. Null: none did.
   */
  reuseError: string | null;
}

/** Compares the next `frames` frames with their full redraws. */
export function checkRender(renderer: CanvasRenderer, frames: number): Promise<RenderCheck> {
  const reference = document.createElement("canvas");
  const read = (src: HTMLCanvasElement, into: HTMLCanvasElement): Uint8ClampedArray => {
    if (into.width !== src.width) into.width = src.width;
    if (into.height !== src.height) into.height = src.height;
    const ctx = into.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
    ctx.globalCompositeOperation = "copy";
    ctx.drawImage(src, 0, 0);
    return ctx.getImageData(0, 0, into.width, into.height).data;
  };
  const mine = document.createElement("canvas");
  const theirs = document.createElement("canvas");
  const out: RenderCheck = { frames: 0, differing: 0, pixels: 0, worst: 0, first: null, partial: 0, scrolledCopies: 0, nothing: 0, redrawn: 0, painted: 0, changed: 0, boxes: [], reuseError: null };
  let before: Uint8ClampedArray | null = null;
  let redrawn = 0;
  let area = 0;
  return new Promise((done) => {
    const render = renderer.render;
    // every frame that can be drawn in part is, however much of it changed
    const share = renderer.fullShare;
    const checking = renderer.checkReuse;
    renderer.fullShare = Infinity;
    renderer.reference = reference;
    renderer.checkReuse = true;
    const finish = (): void => {
      renderer.render = render;
      renderer.reference = null;
      renderer.fullShare = share;
      renderer.checkReuse = checking;
      out.redrawn = area > 0 ? redrawn / area : 0;
      done(out);
    };
    renderer.render = (scene) => {
      try {
        render.call(renderer, scene);
      } catch (e) {
        out.reuseError = e instanceof Error ? e.message : String(e);
        // the canvas is left as it was: draw it anew in full from here
        renderer.invalidate();
        finish();
        return;
      }
      const s = renderer.stats;
      if (!s.full) out.partial++;
      if (s.movedCopies > 0) out.scrolledCopies++;
      if (s.rects === 0) out.nothing++;
      redrawn += s.pixels;
      area += renderer.canvas.width * renderer.canvas.height;
      const a = read(renderer.canvas, mine);
      const b = read(reference, theirs);
      const w = mine.width;
      if (before && before.length === a.length) {
        out.painted += s.pixels;
        for (let i = 0; i < a.length; i += 4) if (a[i] !== before[i] || a[i + 1] !== before[i + 1] || a[i + 2] !== before[i + 2]) out.changed++;
      }
      before = a;
      let diff = 0;
      let bx0 = Infinity;
      let by0 = Infinity;
      let bx1 = -Infinity;
      let by1 = -Infinity;
      for (let i = 0; i < a.length; i += 4) {
        if (a[i] === b[i] && a[i + 1] === b[i + 1] && a[i + 2] === b[i + 2]) continue;
        diff++;
        const q = i / 4;
        const qx = q % w;
        const qy = Math.floor(q / w);
        if (qx < bx0) bx0 = qx;
        if (qx > bx1) bx1 = qx;
        if (qy < by0) by0 = qy;
        if (qy > by1) by1 = qy;
        const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
        if (d > out.worst) out.worst = d;
        if (!out.first) {
          const p = i / 4;
          out.first = { frame: out.frames, x: p % w, y: Math.floor(p / w), got: [a[i], a[i + 1], a[i + 2]], want: [b[i], b[i + 1], b[i + 2]] };
        }
      }
      if (diff > 0) out.differing++;
      if (diff > 0 && out.boxes.length < 8) out.boxes.push([out.frames, bx0, by0, bx1 + 1, by1 + 1]);
      out.pixels += diff;
      out.frames++;
      if (out.frames >= frames) finish();
    };
  });
}
