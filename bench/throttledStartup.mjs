// Start-up on a slow phone: dist/ (or the folders named) served on loopback, loaded in headless
// chromium with the network held to 200 KB/s and the CPU slowed six times. Prints, in ms since
// navigation: the first paint, the first paint of the loading screen's look (the page's own,
// or the canvas's first frame when the page has none), the game's first frame, the main scene.
//   node bench/throttledStartup.mjs [dir ...]    LOADS=n page loads per folder (default 3)
/* global window, document -- the functions handed to the page run there */
import { resolve } from "node:path";
import { findChromium, launchChromium } from "../e2e/lib/chromium.mjs";
import { serve } from "../e2e/lib/serve.mjs";

const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ["dist"];
const LOADS = Math.max(1, Number(process.env.LOADS) || 3);
const KBPS = 200;

function watch() {
  const marks = {};
  window.__marks = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-paint" || e.name === "first-contentful-paint") marks[e.name] = e.startTime;
  }).observe({ type: "paint", buffered: true });
  document.addEventListener("DOMContentLoaded", () => (marks.page = !!document.getElementById("boot")));
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      try {
        cb(t);
      } finally {
        const g = window.__game;
        if (g && marks.ready === undefined && g.ready) marks.ready = performance.now();
        if (g && marks.main === undefined && g.sceneName() === "main") marks.main = performance.now();
      }
    });
}

async function once(browser, url) {
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2 });
  try {
    await context.addInitScript(watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 40, downloadThroughput: KBPS * 1024, uploadThroughput: KBPS * 1024 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__marks.main !== undefined, undefined, { timeout: 60_000, polling: 100 });
    return page.evaluate(() => {
      const m = window.__marks;
      const paint = m["first-contentful-paint"] ?? m["first-paint"];
      return { paint, look: m.page ? paint : m.ready, ready: m.ready, main: m.main };
    });
  } finally {
    await context.close().catch(() => {});
  }
}

const browser = await launchChromium(findChromium());
try {
  for (const dir of dirs) {
    const { server, url } = await serve(resolve(dir));
    try {
      await once(browser, url);
      const runs = [];
      for (let i = 0; i < LOADS; i++) runs.push(await once(browser, url));
      const med = (k) => {
        const v = runs.map((r) => r[k]).filter(Number.isFinite).sort((a, b) => a - b);
        return v.length ? Math.round(v[Math.floor(v.length / 2)]) : NaN;
      };
      console.log(`${dir}: first paint ${med("paint")} ms, loading look ${med("look")} ms, game's first frame ${med("ready")} ms, main scene ${med("main")} ms (median of ${LOADS})`);
    } finally {
      server.closeAllConnections();
      server.close();
    }
  }
} finally {
  await browser.close().catch(() => {});
}
