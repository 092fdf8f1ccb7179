// The built game: the size of its JavaScript against a mini-game main package, and start-up
// in headless chromium from navigation to the main scene. Builds dist/ first unless
// BENCH_NO_BUILD=1; BENCH_STARTUP_LOADS sets the number of timed page loads.
/* global window -- the functions handed to the page run there */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "../e2e/lib/build.mjs";
import { findChromium, launchChromium } from "../e2e/lib/chromium.mjs";
import { serve } from "../e2e/lib/serve.mjs";
import { Suite } from "./lib.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");
const assetsDir = join(distDir, "assets");

const PACKAGE_BYTES = 4 * 1024 * 1024;
const MAX_PACKAGE_SHARE = 0.25;
const STARTUP_TARGET_MS = 1000;
const LOADS = Math.max(1, Math.round(Number(process.env.BENCH_STARTUP_LOADS) || 7));
const LOAD_TIMEOUT_MS = 20_000;
// as in the browser tests: a phone held upright
const VIEWPORT = { width: 405, height: 720 };

if (process.env.BENCH_NO_BUILD !== "1") build();
if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/index.html missing: run npm run build");

// ---- size of the built JavaScript ----------------------------------------------------------

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const share = (bytes) => `${((bytes / PACKAGE_BYTES) * 100).toFixed(1)} %`;

const scripts = readdirSync(assetsDir).filter((f) => f.endsWith(".js"));
if (!scripts.length) throw new Error("no JavaScript in dist/assets");
let raw = 0;
let gzipped = 0;
for (const f of scripts) {
  const bytes = readFileSync(join(assetsDir, f));
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
}
new Suite(`built JavaScript: dist/assets/*.js (${scripts.length} file${scripts.length === 1 ? "" : "s"}) against a 4 MiB mini-game main package`)
  .figure("raw", `${kib(raw)} = ${share(raw)} of 4 MiB`)
  .figure(
    "gzip -9",
    `${kib(gzipped)} = ${share(gzipped)} of 4 MiB`,
    `≤ ${MAX_PACKAGE_SHARE * 100} % (${(PACKAGE_BYTES * MAX_PACKAGE_SHARE) / 1024 / 1024} MiB)`,
    gzipped <= PACKAGE_BYTES * MAX_PACKAGE_SHARE,
  )
  .run();

// ---- start-up in the browser ---------------------------------------------------------------

/**
 * Runs in the page before its scripts: notes the page clock (ms since navigation start) right
 * after the first animation frame that drew something and the first one that left the main
 * scene in place. Checking after the game's own frame callback, rather than polling on a
 * frame of its own, keeps the reading from lagging a frame behind.
 */
function watchStartup() {
  const marks = {};
  window.__startup = marks;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((time) => {
      try {
        cb(time);
      } finally {
        const game = window.__game;
        if (game) {
          if (marks.ready === undefined && game.ready) marks.ready = performance.now();
          if (marks.main === undefined && game.sceneName() === "main") marks.main = performance.now();
        }
      }
    });
}

/** One page load in a fresh context (no cache, no storage): the page's marks in ms. */
async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(watchStartup);
    const page = await context.newPage();
    const errors = [];
    page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(`console.error: ${msg.text()}`);
    });
    page.on("pageerror", (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    await page.goto(url, { waitUntil: "commit" });
    try {
      await page.waitForFunction(() => window.__startup.main !== undefined, undefined, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      });
    } catch (err) {
      const reported = errors.length ? `\n  ${errors.join("\n  ")}` : "";
      throw new Error(`the main scene did not come up: ${err.message}${reported}`, { cause: err });
    }
    if (errors.length) throw new Error(`the page reported errors:\n  ${errors.join("\n  ")}`);
    return page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0];
      return { load: nav ? nav.loadEventEnd : NaN, ready: window.__startup.ready, main: window.__startup.main };
    });
  } finally {
    await context.close().catch(() => {});
  }
}

let executablePath = null;
try {
  executablePath = findChromium();
} catch (err) {
  console.log(`\nstart-up in the browser: skipped (${err.message})`);
}

if (executablePath) {
  const { server, url } = await serve(distDir);
  const browser = await launchChromium(executablePath);
  try {
    // the first page of a fresh browser pays for the browser's own start; it is not timed
    await loadOnce(browser, url);
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await loadOnce(browser, url));
    const pick = (key) => runs.map((r) => r[key]);
    const suite = new Suite(`start-up in headless chromium ${browser.version()}: ${LOADS} page loads, each in a fresh context`);
    if (runs.every((r) => Number.isFinite(r.load) && r.load > 0)) suite.measured("page load event", pick("load"));
    suite
      .measured("first drawn frame (__game.ready)", pick("ready"))
      .measured("main scene", pick("main"), { maxMs: STARTUP_TARGET_MS })
      .note(`ms since navigation start, read in the page; dist/ served from ${url}; one untimed load first`)
      .run();
  } finally {
    await browser.close().catch(() => {});
    server.closeAllConnections();
    server.close();
  }
}
