// Drawing in headless chromium, ours against PixiJS 8 drawing the same tree with the same
// per-frame changes (its WebGL renderer on the software rasteriser, and its Canvas renderer),
// at full speed and with the CPU slowed four times (as on a low-end phone). Screens: the
// engine's busy screen, and the game's main scene at home, out on the street, with the phone
// open over home, and in a stall of each kind. Each frame is timed in the page: the main
// thread's whole frame (to the end of the browser's rendering of it), the frame callback
// (update, tweens and drawing), the drawing alone as issued (JavaScript: walk, record, draw
// calls; the peer's copy of our tree apart) and the drawing carried out (a one-pixel read after
// it makes the browser rasterise at once). Builds the
// page first unless BENCH_NO_BUILD=1; BENCH_RENDER_SECONDS sets the time each renderer is timed
// per pass, split over BENCH_RENDER_ROUNDS rounds (default 2) that take turns, ours first and
// then the peers, the other way round the next time, so that a machine speeding up or slowing
// down over a screen's runs weighs alike on both;
// BENCH_RENDER_SCREENS (busy, home, street, phone and the stalls: scratch, eggs, ringtoss,
// balloon, barbecue, antiques, labour, carrepair), BENCH_RENDER_WITH (ours, webgl, canvas) and
// BENCH_RENDER_RATES (1, 4) pick what is run, comma separated; BENCH_SHARE sets our share of
// the canvas past which a frame is drawn in full, BENCH_SLACK the pixels two redrawn rectangles
// may waste and still be joined, BENCH_RECTS the most rectangles a frame is redrawn in, to try
// others.
/* global window */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchChromium } from "../e2e/lib/chromium.mjs";
import { serve } from "../e2e/lib/serve.mjs";
import { Suite } from "./lib.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const pageDir = join(root, "bench", ".page-dist");

const SECONDS = Math.max(1, Number(process.env.BENCH_RENDER_SECONDS) || 3);
const ROUNDS = Math.max(1, Math.round(Number(process.env.BENCH_RENDER_ROUNDS) || 2));
const WARMUP_MS = 1500;
const TARGET_MEDIAN_MS = 8;
const MIN_FPS = 57;
const READY_TIMEOUT_MS = 20_000;
const CHECK_FRAMES = 90;
// pixels a frame paints, at most this many times the pixels that change
const MAX_PAINTED_PER_CHANGED = 2;
// as in the browser tests: a phone held upright, at twice the pixels
const VIEWPORT = { width: 405, height: 720 };
const DPR = 2;
const THROTTLES = [1, 4];
const RENDERERS = [
  { key: "ours", name: "ours (Canvas 2D)" },
  { key: "webgl", name: "PixiJS 8 WebGL" },
  { key: "canvas", name: "PixiJS 8 Canvas" },
];

// a returning player with the phone's messages read: the main scene opens at home
const SAVES = {
  Work: JSON.stringify({ guide: true, gold: 1200000, phoneAni: true, mainline_plan: 1, mainline_over: true }),
  GameTime: JSON.stringify({ hours: 10, minute: 0, day: 12, isday: 0 }),
  work_mainline: "1",
};

// one who has played the first stalls, out in the morning
const STREET_SAVES = {
  Work: JSON.stringify({
    guide: true,
    gold: 100_000,
    levelUnLock: Array.from({ length: 10 }, (_, i) => i < 2),
    joingameNum: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    game_guide: [false, true, false, false, false, false, false, false],
  }),
  GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
  work_mainline: "0",
};

// one who has opened every stall before and seen each one's guide, out in the morning
const STALLS_SAVES = {
  Work: JSON.stringify({
    guide: true,
    gold: 1_000_000,
    levelUnLock: Array.from({ length: 10 }, () => true),
    joingameNum: Array.from({ length: 10 }, () => 1),
    game_guide: Array.from({ length: 8 }, () => true),
  }),
  GameTime: JSON.stringify({ hours: 10, minute: 0, day: 12, isday: 0 }),
  work_mainline: "0",
};

// a stall of each kind: the building it is in on the street, and a node its screen shows
const HOST = "Canvas/GameMode/gamecontent";
const STALLS = [
  { key: "scratch", what: "the scratch-card stall", building: 0, marker: `${HOST}/PlayingMethod_2UI/btn_node/0/buy` },
  { key: "eggs", what: "the golden-egg stall", building: 1, marker: `${HOST}/PlayingMethod_1UI/btn_once` },
  { key: "ringtoss", what: "the ring-toss stall", building: 2, marker: `${HOST}/PlayingMethod_5UI/getnode/buy` },
  { key: "balloon", what: "the balloon stall", building: 3, marker: `${HOST}/PlayingMethod_6UI/action/panel/ordinary_btn` },
  { key: "barbecue", what: "the barbecue stall", building: 4, marker: `${HOST}/PlayingMethod_8UI/peopleParent` },
  { key: "antiques", what: "the antique stall", building: 5, marker: `${HOST}/PlayingMethod_7UI/action/btnNode/1` },
  { key: "labour", what: "the labour company", building: 6, marker: `${HOST}/PlayingMethod_9UI/btns/clickbtn` },
  { key: "carrepair", what: "the car-repair shop", building: 7, marker: `${HOST}/PlayingMethod_10UI/startpanel/btn0` },
];

const shown = (page, path, timeout = 10_000) =>
  page.waitForFunction((p) => !!window.__game?.nodeScreenRect(p), path, { timeout, polling: 50 });

async function tap(page, path) {
  await shown(page, path);
  const r = await page.evaluate((p) => window.__game.nodeScreenRect(p), path);
  await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
}

async function mainScene(page) {
  await page.waitForFunction(() => window.__game?.sceneName() === "main", undefined, { timeout: READY_TIMEOUT_MS, polling: 50 });
  await shown(page, "Canvas/BuffUI/bottom/btn_main");
  await page.waitForTimeout(600);
}

const SCREENS = [
  {
    key: "busy",
    title: "busy screen (about 264 sprites, 182 labels, a masked list scrolling, tweens)",
    query: "app=busy",
    async reach(page) {
      await page.waitForFunction(() => window.__game?.sceneName() === "busy", undefined, { timeout: READY_TIMEOUT_MS, polling: 50 });
    },
  },
  { key: "home", title: "main scene at home, with the HUD", query: "app=game", reach: mainScene },
  {
    key: "street",
    title: "main scene on the street, with the HUD",
    query: "app=game",
    saves: STREET_SAVES,
    async reach(page) {
      await mainScene(page);
      await tap(page, "Canvas/BuffUI/bottom/btn_main");
      await shown(page, "Canvas/main/buildings/0");
      await page.waitForTimeout(1500);
    },
  },
  {
    key: "phone",
    title: "main scene with the phone open over home",
    query: "app=game",
    async reach(page) {
      await mainScene(page);
      await tap(page, "Canvas/BuffUI/bottom/btn_phone");
      await shown(page, "Canvas/PhoneUI/action/home/btn_join");
      await page.waitForTimeout(1000);
    },
  },
  ...STALLS.map((st) => ({
    key: st.key,
    title: `main scene in ${st.what}, opened from the street`,
    query: "app=game",
    saves: STALLS_SAVES,
    async reach(page) {
      await mainScene(page);
      await tap(page, "Canvas/BuffUI/bottom/btn_main");
      const building = `Canvas/main/buildings/${st.building}`;
      await shown(page, building);
      await page.waitForTimeout(800);
      await tap(page, building);
      await shown(page, st.marker);
      await page.waitForTimeout(1500);
    },
  })),
];

let executablePath = null;
try {
  executablePath = findChromium();
} catch (err) {
  console.log(`\nrender in the browser: skipped (${err.message})`);
}

/**
 * Runs in the page before its scripts: times every animation-frame callback that ran a game
 * frame, and the main thread's whole frame: from the callback's start to a message posted in
 * it, which runs once the browser has finished that frame's rendering on the main thread (style,
 * paint, the canvas's copy to the compositor, the commit).
 */
function watchFrames(saves) {
  if (!sessionStorage.getItem("seeded")) {
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(saves)) localStorage.setItem(k, v);
  }
  const log = { on: false, starts: [], costs: [], whole: [] };
  window.__frames = log;
  const after = new MessageChannel();
  const begun = [];
  after.port1.onmessage = () => {
    const t0 = begun.shift();
    if (log.on && t0 !== undefined) log.whole.push(performance.now() - t0);
  };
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
          begun.push(t0);
          after.port2.postMessage(0);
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

const med = (xs) => quantile(xs, 0.5);
const p95 = (xs) => quantile(xs, 0.95);
const ms = (v) => `${v.toFixed(2)} ms`;
const spread = (xs) => `${ms(med(xs))} / ${ms(p95(xs))}`;

/** One timed pass: frame costs, drawing costs, the frames' start times and what ours redrew. */
async function pass(page, flush, seconds) {
  await page.evaluate((f) => {
    window.__renderMeter.flush = f;
    window.__frames.starts = [];
    window.__frames.costs = [];
    window.__frames.whole = [];
    window.__frames.on = true;
    window.__renderMeter.start();
  }, flush);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  // the last frame's message comes after its rendering
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  return page.evaluate(() => {
    window.__frames.on = false;
    const m = window.__renderMeter.stop();
    window.__renderMeter.flush = false;
    const f = window.__frames;
    return { render: m.times, copy: m.copies, share: m.shares, quiet: m.quiet, bitmaps: m.bitmaps, frame: f.costs, whole: f.whole, starts: f.starts };
  });
}

async function measure(browser, url, screen, renderer, rate, seconds, checking) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DPR });
  try {
    await context.addInitScript(watchFrames, screen.saves ?? SAVES);
    const page = await context.newPage();
    const errors = [];
    page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(`console.error: ${msg.text()}`);
    });
    page.on("pageerror", (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    const peer = renderer === "ours" ? "" : `&peer=${renderer}`;
    const tuning = [
      ["share", process.env.BENCH_SHARE],
      ["slack", process.env.BENCH_SLACK],
      ["rects", process.env.BENCH_RECTS],
    ]
      .filter(([, v]) => v)
      .map(([k, v]) => `&${k}=${v}`)
      .join("");
    await page.goto(new URL(`index.html?${screen.query}${peer}${tuning}`, url).href, { waitUntil: "load" });
    await page.waitForFunction(() => window.__game?.ready === true && window.__renderMeter?.ready(), undefined, { timeout: READY_TIMEOUT_MS, polling: 50 });
    await screen.reach(page);
    if (!(await page.evaluate(() => window.crossOriginIsolated))) throw new Error("the bench page is not cross-origin isolated: its clock would tell only tenths of a millisecond");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await new Promise((r) => setTimeout(r, WARMUP_MS));
    // first as the page runs by itself (the browser rasterises after the frame), then with the
    // rasterising pulled into the timed span
    const natural = await pass(page, false, seconds);
    const flushed = await pass(page, true, seconds);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // ours: what its frames painted against what changed on the canvas, each frame checked
    // against its full redraw on the way (at full speed: every frame's pixels are read twice)
    const check = checking ? await page.evaluate((n) => window.__game.checkRender(n), CHECK_FRAMES) : null;
    if (errors.length) throw new Error(`the page reported errors:\n  ${errors.join("\n  ")}`);
    if (natural.starts.length < 2 || flushed.frame.length < 2) throw new Error("the page ran no frames while timed");
    const span = natural.starts.at(-1) - natural.starts[0];
    const fps = ((natural.starts.length - 1) * 1000) / span;
    return { natural, flushed, fps, check };
  } finally {
    await context.close().catch(() => {});
  }
}

/** Two measures of one renderer as one: their frames together, the check of the first. */
function pooled(a, b) {
  const pass = (x, y) => {
    const out = {};
    for (const k of Object.keys(x)) out[k] = Array.isArray(x[k]) ? x[k].concat(y[k]) : typeof x[k] === "number" ? x[k] + y[k] : (y[k] ?? x[k]);
    // the bitmaps held: the more of the two
    if (x.bitmaps && y.bitmaps && x.bitmaps.pixels > y.bitmaps.pixels) out.bitmaps = x.bitmaps;
    return out;
  };
  const frames = a.natural.starts.length + b.natural.starts.length;
  const fps = (a.fps * a.natural.starts.length + b.fps * b.natural.starts.length) / frames;
  return { natural: pass(a.natural, b.natural), flushed: pass(a.flushed, b.flushed), fps, check: a.check ?? b.check };
}

function report(browserVersion, screen, rate, runs) {
  const throttled = rate > 1;
  const suite = new Suite(
    `${screen.title}, headless chromium ${browserVersion}, ${throttled ? `CPU slowed ${rate}x` : "CPU at full speed"}: ` +
      `canvas ${VIEWPORT.width * DPR} x ${VIEWPORT.height * DPR} px, ${SECONDS} s per pass in ${ROUNDS} round${ROUNDS > 1 ? "s" : ""} taking turns, median / p95`,
  );
  const ours = runs.ours;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "-");
  for (const r of RENDERERS) {
    const m = runs[r.key];
    if (!m) continue;
    const mine = r.key === "ours";
    const whole = m.natural.whole;
    const verdict = mine && throttled ? med(whole) < TARGET_MEDIAN_MS : null;
    suite
      .figure(`${r.name}: main-thread frame (update, drawing, the browser's paint, copy to the compositor, commit)`, spread(whole), mine && throttled ? `median < ${TARGET_MEDIAN_MS} ms` : "", verdict)
      .figure(`${r.name}: frame callback (update + drawing, painted)`, spread(m.flushed.frame))
      .figure(`${r.name}: drawing, JavaScript only${mine ? "" : " (its copy of our tree left out)"}`, spread(m.natural.render));
    if (!mine) suite.figure(`${r.name}: copy of our tree into its objects (apart)`, spread(m.natural.copy));
    suite
      .figure(`${r.name}: drawing, painted`, spread(m.flushed.render))
      .figure(`${r.name}: painting (painted less JavaScript, medians)`, ms(Math.max(0, med(m.flushed.render) - med(m.natural.render))))
      .figure(`${r.name}: frames per second`, `${m.fps.toFixed(1)} (${m.natural.starts.length} frames)`, mine && throttled ? `≥ ${MIN_FPS}` : "", mine && throttled ? m.fps >= MIN_FPS : null);
    if (mine && m.natural.share.length) {
      const share = m.natural.share;
      const nothing = share.filter((x) => x === 0).length;
      suite.figure(`${r.name}: canvas redrawn per frame`, `${(med(share) * 100).toFixed(1)} % / ${(p95(share) * 100).toFixed(1)} %, nothing drawn in ${nothing} of ${share.length} (${m.natural.quiet ?? 0} not even recorded)`);
    }
    if (mine && m.check) {
      const c = m.check;
      const per = c.changed > 0 ? c.painted / c.changed : c.painted > 0 ? Infinity : 0;
      suite.figure(
        `${r.name}: pixels painted / pixels changed (${c.frames} frames, each drawn in part)`,
        `${(c.painted / 1e6).toFixed(2)} Mpx / ${(c.changed / 1e6).toFixed(2)} Mpx = ${Number.isFinite(per) ? per.toFixed(2) : "∞"}`,
        `≤ ${MAX_PAINTED_PER_CHANGED}`,
        per <= MAX_PAINTED_PER_CHANGED,
      );
      suite.figure(`${r.name}: frames unlike their full redraw`, `${c.differing} of ${c.frames} (${c.pixels} pixels)${c.reuseError ? `, had again unlike recorded anew: ${c.reuseError}` : ""}`, "0", c.pixels === 0 && !c.reuseError);
    }
    if (mine && m.natural.bitmaps) {
      const b = m.natural.bitmaps;
      const mb = (px) => `${((px * 4) / 1e6).toFixed(1)} MB`;
      suite.figure(`${r.name}: cached bitmaps held`, `${b.count} bitmaps, ${(b.pixels / 1e6).toFixed(2)} Mpx (${mb(b.pixels)})`, `≤ ${mb(b.budget)}`, b.pixels <= b.budget);
    }
    if (!mine && ours) {
      suite
        .figure(`ours / ${r.name}: main-thread frame, median / p95`, `${ratio(med(ours.natural.whole), med(whole))} / ${ratio(p95(ours.natural.whole), p95(whole))}`)
        .figure(`ours / ${r.name}: drawing JavaScript, median / p95`, `${ratio(med(ours.natural.render), med(m.natural.render))} / ${ratio(p95(ours.natural.render), p95(m.natural.render))}`, "≤ 1", med(ours.natural.render) <= med(m.natural.render));
    }
  }
  suite.note(
    "the peer: PixiJS objects made once and updated by what changed, every subtree that stood still " +
      "for 30 frames cached as a texture (cacheAsTexture) until it changes, an untransformed root in " +
      "design units at the canvas's resolution; its copy of our tree is timed apart and left out of its drawing",
  );
  suite.note(
    "main-thread frame: from the frame callback's start to a message posted in it, which runs once the " +
      "browser has rendered the frame; painted: a one-pixel read right after drawing makes the browser rasterise inside the timed span; " +
      "the page is cross-origin isolated, so its clock tells microseconds",
  );
  suite.run();
}

function buildPage() {
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const r = spawnSync(npx, ["vite", "build", "--config", "bench/page/vite.config.ts", "--bypass-lock"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`bench page build failed (exit ${r.status ?? r.signal})`);
}

if (executablePath) {
  if (process.env.BENCH_NO_BUILD !== "1") buildPage();
  if (!existsSync(join(pageDir, "index.html"))) throw new Error("bench/.page-dist/index.html missing: build the page (unset BENCH_NO_BUILD)");
  const picked = (process.env.BENCH_RENDER_SCREENS ?? "").split(",").filter(Boolean);
  const screens = picked.length ? SCREENS.filter((s) => picked.includes(s.key)) : SCREENS;
  const only = (process.env.BENCH_RENDER_WITH ?? "").split(",").filter(Boolean);
  const renderers = only.length ? RENDERERS.filter((r) => only.includes(r.key)) : RENDERERS;
  const rates = process.env.BENCH_RENDER_RATES ? process.env.BENCH_RENDER_RATES.split(",").map(Number) : THROTTLES;
  const { server, url } = await serve(pageDir, { isolated: true });
  const browser = await launchChromium(executablePath);
  try {
    for (const screen of screens) {
      for (const rate of rates) {
        const runs = {};
        const seconds = Math.max(1, SECONDS / ROUNDS);
        for (let round = 0; round < ROUNDS; round++) {
          const order = round % 2 === 0 ? renderers : [...renderers].reverse();
          for (const r of order) {
            // ours is checked pixel for pixel once, in its first round
            const m = await measure(browser, url, screen, r.key, rate, seconds, r.key === "ours" && !runs[r.key]);
            runs[r.key] = runs[r.key] ? pooled(runs[r.key], m) : m;
          }
        }
        report(browser.version(), screen, rate, runs);
      }
    }
  } finally {
    await browser.close().catch(() => {});
    server.closeAllConnections();
    server.close();
  }
}
