import type { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";

/** What the render benchmark reads through `window.__renderMeter`. */
export interface RenderMeter {
  /** Times the renderer's frames from now on, forgetting earlier ones. */
  start(): void;
  /** Stops timing; the ms each frame's render took. */
  stop(): number[];
  /**
   * Also wait for the canvas to be rasterised inside the timed span (a one-pixel read makes
   * the browser carry out the recorded drawing at once), so the time holds the painting too.
   */
  flush: boolean;
}

declare global {
  interface Window {
    __renderMeter?: RenderMeter;
  }
}

const MAX_SAMPLES = 10_000;

/** Wraps the renderer's `render` with a timer the benchmark switches on and reads. */
export function installRenderMeter(renderer: CanvasRenderer): void {
  const render = renderer.render.bind(renderer);
  let samples: number[] | null = null;
  let probe: CanvasRenderingContext2D | null = null;
  const meter: RenderMeter = {
    flush: false,
    start() {
      samples = [];
    },
    stop() {
      const s = samples ?? [];
      samples = null;
      return s;
    },
  };
  renderer.render = (scene) => {
    if (!samples) {
      render(scene);
      return;
    }
    const t0 = performance.now();
    render(scene);
    if (meter.flush) {
      probe ??= renderer.canvas.getContext("2d");
      probe?.getImageData(0, 0, 1, 1);
    }
    if (samples.length < MAX_SAMPLES) samples.push(performance.now() - t0);
  };
  window.__renderMeter = meter;
}
