// Drawing a busy screen in headless chromium, at full speed and with the CPU slowed four times
// (as on a low-end phone): the engine's demo page with ?scene=busy (about 300 sprites, 170
// labels, a masked scroll view, tweens), its frames timed in the page. Builds the demo page
// first unless BENCH_NO_BUILD=1; BENCH_RENDER_SECONDS sets the length of each timed pass.
/* global window, document -- the functions handed to the page run there */
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildDemo } from "../e2e/lib/build.mjs";
import { findChromium, launchChromium } from "../e2e/lib/chromium.mjs";
import { serve } from "../e2e/lib/serve.mjs";
import { Suite } from "./lib.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const demoDir = join(root, "e2e", ".demo-dist");

const SECONDS = Math.max(1, Number(process.env.BENCH_RENDER_SECONDS) || 3);
const WARMUP_MS = 1500;
const SETTLE_MS = 500;
const FRAME_BUDGET_MS = 1000 / 60;
const MIN_FPS = 57;
const READY_TIMEOUT_MS = 20_000;
// as in the browser tests: a phone held upright, at twice the pixels
const VIEWPORT = { width: 405, height: 720 };
const DPR = 2;
const THROTTLES = [1, 4];

let executablePath = null;
try {
  executablePath = findChromium();
} catch (err) {
  console.log(`\nrender in the browser: skipped (${err.message})`);
}

/**
 * Runs in the page before its scripts: times every animation-frame callback that ran a game
 * frame (update, tweens and the drawing), and notes when it began.
 */
function watchFrames() {
  const log = { on: false, starts: [], costs: [] };
  window.__frames = log;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((time) => {
      const game = window.__game;
      const before = game ? game.frames() : -1;
      const t0 = performance.now();
      try {
        cb(time);
      } finally {
        if (log.on && game && game.frames() !== before) {
          log.starts.push(time);
          log.costs.push(performance.now() - t0);
        }
      }
    });
}

function quantile(xs, q) {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1));
  return s[i];
}

const ms = (v) => `${v.toFixed(2)} ms`;
const spread = (xs) => `${ms(quantile(xs, 0.5))} / ${ms(quantile(xs, 0.95))}`;

/** One timed pass: frame costs, render costs and the frames' start times. */
async function pass(page, flush) {
  await page.evaluate((f) => {
    window.__renderMeter.flush = f;
    window.__frames.starts = [];
    window.__frames.costs = [];
    window.__frames.on = true;
    window.__renderMeter.start();
  }, flush);
  await new Promise((r) => setTimeout(r, SECONDS * 1000));
  return page.evaluate(() => {
    window.__frames.on = false;
    const render = window.__renderMeter.stop();
    window.__renderMeter.flush = false;
    return { render, frame: window.__frames.costs, starts: window.__frames.starts };
  });
}

async function measure(browser, url, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR });
  try {
    await context.addInitScript(watchFrames);
    const page = await context.newPage();
    const errors = [];
    page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(`console.error: ${msg.text()}`);
    });
    page.on("pageerror", (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    await page.goto(new URL("index.html?scene=busy", url).href, { waitUntil: "load" });
    await page.waitForFunction(() => window.__game?.ready === true && window.__game.sceneName() === "busy", undefined, {
      timeout: READY_TIMEOUT_MS,
      polling: 50,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await new Promise((r) => setTimeout(r, rate > 1 ? WARMUP_MS + SETTLE_MS : WARMUP_MS));
    // first as the page runs by itself (the browser paints the canvas after the frame), then
    // with the painting pulled into the timed span
    const natural = await pass(page, false);
    const flushed = await pass(page, true);
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas");
      return c ? `${c.width} x ${c.height}` : "?";
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (errors.length) throw new Error(`the page reported errors:\n  ${errors.join("\n  ")}`);
    if (natural.starts.length < 2 || flushed.frame.length < 2) throw new Error("the page ran no frames while timed");
    return { natural, flushed, size };
  } finally {
    await context.close().catch(() => {});
  }
}

function report(browserVersion, rate, { natural, flushed, size }) {
  const gaps = natural.starts.slice(1).map((t, i) => t - natural.starts[i]);
  const span = natural.starts.at(-1) - natural.starts[0];
  const fps = ((natural.starts.length - 1) * 1000) / span;
  const p95 = quantile(flushed.frame, 0.95);
  const throttled = rate > 1;
  new Suite(
    `busy screen in headless chromium ${browserVersion}, ${throttled ? `CPU slowed ${rate}x` : "CPU at full speed"}: ` +
      `canvas ${size} px, ${SECONDS} s per pass, median / p95`,
  )
    .figure("frame: update + draw + paint", spread(flushed.frame), throttled ? `p95 < ${ms(FRAME_BUDGET_MS)}` : "", throttled ? p95 < FRAME_BUDGET_MS : null)
    .figure("render: draw + paint", spread(flushed.render))
    .figure("render: draw calls only", spread(natural.render))
    .figure("frame: update + draw calls", spread(natural.frame))
    .figure("time between frames", spread(gaps))
    .figure("frames per second", `${fps.toFixed(1)} (${natural.starts.length} frames)`, throttled ? `≥ ${MIN_FPS}` : "", throttled ? fps >= MIN_FPS : null)
    .note("paint: the canvas rasterised inside the timed span (a one-pixel read after each render); frames per second from the pass without it")
    .run();
}

if (executablePath) {
  if (process.env.BENCH_NO_BUILD !== "1") buildDemo();
  if (!existsSync(join(demoDir, "index.html"))) throw new Error("e2e/.demo-dist/index.html missing: build the demo page (unset BENCH_NO_BUILD)");
  const { server, url } = await serve(demoDir);
  const browser = await launchChromium(executablePath);
  try {
    for (const rate of THROTTLES) report(browser.version(), rate, await measure(browser, url, rate));
  } finally {
    await browser.close().catch(() => {});
    server.closeAllConnections();
    server.close();
  }
}
