import type { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";

/** What the render benchmark reads through `window.__renderMeter`. */
export interface RenderMeter {
  /** Whether the renderer being measured is drawing yet. */
  ready(): boolean;
  /** Times the frames' drawing from now on, forgetting earlier samples. */
  start(): void;
  /**
   * Stops timing: the ms each frame's drawing took (a peer's without its copy of our tree), the
   * ms of the peer's tree copy, the share of the canvas ours redrew, and our bitmap caches.
   */
  stop(): { times: number[]; copies: number[]; shares: number[]; quiet: number; bitmaps: { count: number; pixels: number; budget: number } };
  /**
   * Also wait for the drawing to be carried out inside the timed span (a one-pixel read makes
   * the browser rasterise what was recorded at once), so the time holds the painting too.
   */
  flush: boolean;
}

declare global {
  interface Window {
    __renderMeter?: RenderMeter;
  }
}

const MAX_SAMPLES = 10_000;

/**
 * Wraps the renderer's `render` (ours, or the peer put in its place) with a timer. A peer's
 * `split` tells how much of its frame was the copy of our tree, which its drawing figure leaves out.
 */
export function installMeter(renderer: CanvasRenderer, flush: () => void, ready: () => boolean, ours: boolean, split?: () => number): void {
  const render = renderer.render.bind(renderer);
  let samples: number[] | null = null;
  let shares: number[] = [];
  let copies: number[] = [];
  /** Frames not even recorded (nothing had changed). */
  let quiet = 0;
  const meter: RenderMeter = {
    flush: false,
    ready,
    start() {
      samples = [];
      shares = [];
      copies = [];
      quiet = 0;
    },
    stop() {
      const times = samples ?? [];
      samples = null;
      const b = renderer.bitmaps;
      return { times, copies, shares, quiet, bitmaps: { count: b.count, pixels: b.pixels, budget: b.budget } };
    },
  };
  renderer.render = (scene) => {
    if (!samples) {
      render(scene);
      return;
    }
    const t0 = performance.now();
    render(scene);
    if (meter.flush) flush();
    if (samples.length < MAX_SAMPLES) {
      const copy = split ? split() : 0;
      samples.push(performance.now() - t0 - copy);
      if (split) copies.push(copy);
      const c = renderer.canvas;
      if (ours) shares.push(renderer.stats.pixels / Math.max(1, c.width * c.height));
      if (ours && renderer.stats.quiet) quiet++;
    }
  };
  window.__renderMeter = meter;
}
