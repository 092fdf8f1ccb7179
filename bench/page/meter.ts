import type { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";

/** What the render benchmark reads through `window.__renderMeter`. */
export interface RenderMeter {
  /** Whether the renderer being measured is drawing yet. */
  ready(): boolean;
  /** Times the frames' drawing from now on, forgetting earlier samples. */
  start(): void;
  /** Stops timing: the ms each frame's drawing took, and the share of the canvas ours redrew. */
  stop(): { times: number[]; shares: number[] };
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

/** Wraps the renderer's `render` (ours, or the peer put in its place) with a timer. */
export function installMeter(renderer: CanvasRenderer, flush: () => void, ready: () => boolean, ours: boolean): void {
  const render = renderer.render.bind(renderer);
  let samples: number[] | null = null;
  let shares: number[] = [];
  const meter: RenderMeter = {
    flush: false,
    ready,
    start() {
      samples = [];
      shares = [];
    },
    stop() {
      const times = samples ?? [];
      samples = null;
      return { times, shares };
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
      samples.push(performance.now() - t0);
      const c = renderer.canvas;
      if (ours) shares.push(renderer.stats.pixels / Math.max(1, c.width * c.height));
    }
  };
  window.__renderMeter = meter;
}
