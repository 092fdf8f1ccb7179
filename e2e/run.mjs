#!/usr/bin/env node
// Browser tests: build the game, serve dist/ on loopback, drive Debian's chromium through
// playwright-core, and run every e2e/*.e2e.mjs file.
//
//   node e2e/run.mjs [--no-build] [filter ...]
//
// A test file exports `tests`: an array of { name, run(t), timeout?, viewport? }.
// A test fails on a thrown error, on any console error or uncaught page error, or on its
// timeout; a failing test leaves e2e/artifacts/<test>.png behind.
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import assert from "node:assert/strict";
import { build, buildDemo } from "./lib/build.mjs";
import { findChromium, launchChromium } from "./lib/chromium.mjs";
import { checkFit, known } from "./lib/fit.mjs";
import { serve } from "./lib/serve.mjs";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
// E2E_DIST builds and serves another folder, so that several checkouts can test at once.
const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, "dist");
const demoDir = process.env.E2E_DIST ? `${distDir}-demo` : join(here, ".demo-dist");
const artifactsDir = join(here, "artifacts");

const DEFAULT_TIMEOUT_MS = 60_000;
const READY_TIMEOUT_MS = 20_000;
// Phones held upright, a tall one and a small one; the game letterboxes its 720 x 1280 design
// into each. A test that sets no viewport of its own runs on both, the second with its name
// and screenshots marked.
const PHONES = [
  { viewport: { width: 390, height: 844 }, mark: "" },
  { viewport: { width: 360, height: 640 }, mark: "360x640" },
];

// Tests at once: E2E_JOBS, else three on a machine with eight cores or more, two with four.
// E2E_FIT=report lists what the fit check finds without failing on it.
const REPORT_FIT = process.env.E2E_FIT === "report";
const sizeName = (page) => {
  const v = page.viewportSize();
  return v ? `${v.width} x ${v.height}` : "the page";
};

const cores = availableParallelism();
const JOBS = Math.max(1, Number(process.env.E2E_JOBS) || (cores >= 8 ? 3 : cores >= 4 ? 2 : 1));

const argv = process.argv.slice(2);
const skipBuild = argv.includes("--no-build") || process.env.E2E_NO_BUILD === "1";
const filters = argv.filter((a) => !a.startsWith("--"));

async function loadTests() {
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.mjs"))
    .sort();
  const all = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(here, f)).href);
    const list = mod.tests ?? mod.default;
    if (!Array.isArray(list)) throw new Error(`${f} exports no \`tests\` array`);
    for (const test of list) {
      if (!test || typeof test.name !== "string" || typeof test.run !== "function") {
        throw new Error(`${f}: every test needs a name and a run(t) function`);
      }
      if (test.viewport) all.push({ ...test, file: f, mark: "" });
      else for (const { viewport, mark } of PHONES) all.push({ ...test, name: mark ? `${test.name} [${mark}]` : test.name, title: test.name, viewport, file: f, mark });
    }
  }
  if (!filters.length) return all;
  return all.filter((test) => filters.some((p) => test.name.includes(p) || test.file.includes(p)));
}

function slug(name) {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9\u4e00-\u9fff]+/g, "-")
      .replace(/^-+|-+$/g, "") || "test"
  );
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** What a test gets: the page, and helpers over the game's test hook `window.__game`. */
function makeContext(page, baseUrl, errors, demoUrl, mark = "") {
  const failOnErrors = () => {
    if (errors.length) throw new Error(`page reported errors:\n  ${errors.join("\n  ")}`);
  };
  const ROAMERS = ["Canvas/main/goldbtn"];
  const coveredByRoamer = async (path, r) => {
    const x = r.x + r.w / 2;
    const y = r.y + r.h / 2;
    for (const roamer of ROAMERS) {
      if (path === roamer || path.startsWith(`${roamer}/`)) continue;
      const b = await page.evaluate((p) => window.__game.nodeScreenRect(p), roamer);
      const pad = 16;
      if (b && x > b.x - pad && x < b.x + b.w + pad && y > b.y - pad && y < b.y + b.h + pad) return true;
    }
    return false;
  };
  const t = {
    page,
    baseUrl,
    demoUrl,
    assert,
    errors,
    failOnErrors,
    sleep,
    /**
     * Lets the page's time pass while a helper waits (a tap for the gold bubble to drift
     * away): real time, unless a test has paused the page's clock and set its own way here.
     */
    pass: sleep,

    /** Opens a page of the served build and waits until the game has drawn its first frame. */
    async open(path = "", { timeout = READY_TIMEOUT_MS } = {}) {
      await page.goto(new URL(path, baseUrl).href, { waitUntil: "load" });
      await t.waitReady({ timeout });
    },

    /** Opens the engine's demo page (no game, just the engine and its demo scene). */
    async openDemo({ timeout = READY_TIMEOUT_MS } = {}) {
      await page.goto(new URL("index.html", demoUrl).href, { waitUntil: "load" });
      await t.waitReady({ timeout });
    },

    async waitReady({ timeout = READY_TIMEOUT_MS } = {}) {
      await t.waitUntil(() => window.__game?.ready === true, undefined, {
        timeout,
        what: "window.__game.ready",
      });
    },

    /** Polls a page function until it returns a truthy value; stops early on page errors. */
    async waitUntil(fn, arg, { timeout = 5_000, interval = 50, what = "condition" } = {}) {
      const deadline = Date.now() + timeout;
      for (;;) {
        failOnErrors();
        const value = await page.evaluate(fn, arg);
        if (value) return value;
        if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
        await sleep(interval);
      }
    },

    sceneName: () => page.evaluate(() => window.__game.sceneName()),
    frames: () => page.evaluate(() => window.__game.frames()),
    rect: (path) => page.evaluate((p) => window.__game.nodeScreenRect(p), path),
    labelText: (path) => page.evaluate((p) => window.__game.labelText(p), path),

    /** A mouse click at the centre of the node's rectangle on the page. */
    async tap(path) {
      let r = await t.rect(path);
      if (!r) throw new Error(`cannot tap ${path}: the node is missing or inactive`);
      // the street's gold bubble drifts over the buildings: a player waits for it to pass
      for (let waited = 0; waited < 4_000 && (await coveredByRoamer(path, r)); waited += 100) {
        await t.pass(100);
        r = (await t.rect(path)) ?? r;
      }
      const viewport = page.viewportSize();
      const x = r.x + r.w / 2;
      const y = r.y + r.h / 2;
      if (viewport && (x < 0 || y < 0 || x > viewport.width || y > viewport.height)) {
        throw new Error(`cannot tap ${path}: its centre (${x}, ${y}) is off the page`);
      }
      await page.mouse.click(x, y);
      return r;
    },

    /** Waits until a label shows something other than `before`; returns the new text. */
    async waitLabelChange(path, before, { timeout = 5_000 } = {}) {
      return t.waitUntil(
        ([p, b]) => {
          const now = window.__game.labelText(p);
          return now !== b ? { text: now } : null;
        },
        [path, before],
        { timeout, what: `${path} to change from ${JSON.stringify(before)}` },
      ).then((v) => v.text);
    },

    /** Colours of the game canvas, read right after the game's own frame so WebGL is readable too. */
    canvasStats(selector = "canvas") {
      return page.evaluate(
        (sel) =>
          new Promise((resolveStats) => {
            requestAnimationFrame(() => {
              const src = document.querySelector(sel);
              if (!(src instanceof HTMLCanvasElement) || !src.width || !src.height) {
                resolveStats(null);
                return;
              }
              const copy = document.createElement("canvas");
              copy.width = src.width;
              copy.height = src.height;
              const ctx = copy.getContext("2d", { willReadFrequently: true });
              ctx.drawImage(src, 0, 0);
              const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
              const counts = new Map();
              for (let i = 0; i < data.length; i += 4) {
                const key = ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0;
                counts.set(key, (counts.get(key) ?? 0) + 1);
              }
              let top = 0;
              for (const n of counts.values()) if (n > top) top = n;
              resolveStats({
                width: copy.width,
                height: copy.height,
                colours: counts.size,
                dominantShare: top / (data.length / 4),
              });
            });
          }),
        selector,
      );
    },

    /** Placeholder boxes painted since the page loaded, and clip captions on the screen now. */
    pictureStats() {
      return page.evaluate(() => window.__game.pictureStats());
    },

    /** Findings of the fit check, one line each, gathered at every screenshot of the test. */
    misfits: [],

    /** Saves the page, and checks that the screen on it fits the phone (`fit: false` skips that). */
    async screenshot(name, { fit = true } = {}) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = join(artifactsDir, `${slug(mark ? `${name}-${mark}` : name)}.png`);
      await page.screenshot({ path: file });
      // the engine's demo page is no screen of the game
      if (fit && !(demoUrl && page.url().startsWith(demoUrl))) {
        for (const f of await checkFit(page)) t.misfits.push(`${name}: ${f}`);
      }
      return file;
    },
  };
  return t;
}

async function runOne(browser, baseUrl, test, demoUrl) {
  const context = await browser.newContext({
    viewport: test.viewport,
    deviceScaleFactor: test.deviceScaleFactor ?? 2,
  });
  const page = await context.newPage();
  const errors = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") {
      const loc = msg.location();
      errors.push(`console.error: ${msg.text()}${loc?.url ? ` (${loc.url}:${loc.lineNumber})` : ""}`);
    }
  });
  page.on("pageerror", (err) => errors.push(`page error: ${err.stack ?? err.message}`));
  page.on("crash", () => errors.push("page crashed"));

  const t = makeContext(page, baseUrl, errors, demoUrl, test.mark);
  const timeout = test.timeout ?? DEFAULT_TIMEOUT_MS;
  let timer;
  try {
    await Promise.race([
      test.run(t),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`test timed out after ${timeout} ms`)), timeout);
      }),
    ]);
    // Let late errors from the last action surface before judging.
    await sleep(100);
    t.failOnErrors();
    // every picture the game drew had its drawing: none came out as a placeholder box
    if (page.url().startsWith(baseUrl)) {
      const boxes = await page.evaluate(() => window.__game?.pictureStats?.().boxes ?? []).catch(() => []);
      if (boxes.length) throw new Error(`pictures drawn as placeholder boxes: ${boxes.join(", ")}`);
    }
    const seen = t.misfits.filter((f) => known(f));
    const misfits = t.misfits.filter((f) => !known(f));
    if (seen.length) console.log(`  known misfits of ${test.name}, not mended yet:\n    ${[...new Set(seen)].join("\n    ")}`);
    if (misfits.length) {
      if (REPORT_FIT) console.log(`  misfits of ${test.name}:\n    ${misfits.join("\n    ")}`);
      else throw new Error(`screens that do not fit ${sizeName(page)}:\n    ${misfits.join("\n    ")}`);
    }
    return null;
  } catch (err) {
    let shot = "";
    try {
      shot = await t.screenshot(test.title ?? test.name, { fit: false });
    } catch {
      // the page may be gone
    }
    const extra = errors.length && !String(err?.message).includes("page reported errors")
      ? `\n  page reported errors:\n    ${errors.join("\n    ")}`
      : "";
    return { err, shot, extra };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => {});
  }
}

async function main() {
  const tests = await loadTests();
  if (!tests.length) {
    console.error(filters.length ? `no e2e test matches ${filters.join(", ")}` : "no e2e tests found");
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!skipBuild) {
    build(distDir);
    buildDemo(process.env.E2E_DIST ? demoDir : undefined);
  }
  if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/index.html missing: run npm run build");

  if (!filters.length) rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  const { server, url } = await serve(distDir);
  const demo = await serve(demoDir);
  const browser = await launchChromium(executablePath);
  console.log(`chromium ${browser.version()} (${executablePath}), serving dist/ at ${url}`);

  let passed = 0;
  let failed = 0;
  // Most of a test's time is the game's own real-time waits, so a few run side by side, each
  // in a context of its own (storage included).
  const queue = [...tests];
  const worker = async () => {
    for (let test = queue.shift(); test; test = queue.shift()) {
      const started = Date.now();
      const failure = await runOne(browser, url, test, demo.url);
      const ms = Date.now() - started;
      if (!failure) {
        passed++;
        console.log(`  ok    ${test.name} (${ms} ms)`);
      } else {
        failed++;
        console.log(`  FAIL  ${test.name} (${ms} ms)  [${test.file}]`);
        console.log(`  ${String(failure.err?.stack ?? failure.err).split("\n").join("\n  ")}${failure.extra}`);
        if (failure.shot) console.log(`  screenshot: ${failure.shot}`);
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: JOBS }, worker));
  } finally {
    await browser.close().catch(() => {});
    server.closeAllConnections();
    server.close();
    demo.server.closeAllConnections();
    demo.server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((err) => {
  console.error(err?.stack ?? err);
  process.exit(2);
});
