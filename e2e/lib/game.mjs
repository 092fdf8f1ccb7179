// Helpers the game's browser tests share: saves written before the game's first read, waits
// for a node to show or go, the way from the home screen out to the street and into a
// building, the simulated host's rewarded video, and mouse drags. A test that drives the
// page's clock itself passes `run` (ms => the clock moved on), and the waits count in it.

/** Writes the saves once per tab, before any script of the page runs; `clear` empties the store first. */
export async function seed(page, saves, { clear = false } = {}) {
  await page.addInitScript(
    ([entries, wipe]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      if (wipe) localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    [saves, clear],
  );
}

/**
 * A returning player's storage at 10:00 of day 3: the tutorial done and `work`'s fields over the
 * save record, with the other keys of `extra`.
 */
export function morningSave(work = {}, extra = {}) {
  return { Work: JSON.stringify({ guide: true, ...work }), GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }), work_mainline: "0", ...extra };
}

/** The save record's stall locks with the first `n` stalls open. */
export const stallsOpen = (n) => Array.from({ length: 10 }, (_, i) => i < n);

/**
 * Polls `look` until it holds, for `timeout` ms: of real time, or, when `run` is given, of the
 * page's own clock, which `run(ms)` moves on (a test that drives the clock itself).
 */
async function until(t, look, { what, timeout, run }) {
  if (!run) return t.waitUntil(look.fn, look.arg, { timeout, what });
  for (let waited = 0; ; waited += 100) {
    t.failOnErrors();
    if (await t.page.evaluate(look.fn, look.arg)) return;
    if (waited >= timeout) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await run(100);
  }
}
const pause = (t, ms, run) => (run ? run(ms) : t.sleep(ms));

/** Waits until the node is on screen, then `settle` ms more for its pop-in; `run` as in `until`. */
export async function untilShown(t, path, { what = path, timeout = 8_000, settle = 0, run } = {}) {
  await until(t, { fn: (p) => !!window.__game.nodeScreenRect(p), arg: path }, { what, timeout, run });
  if (settle) await pause(t, settle, run);
}

/** Waits until the node is gone from the screen. */
export async function untilGone(t, path, { what = `${path} to close`, timeout = 8_000, run } = {}) {
  await until(t, { fn: (p) => !window.__game.nodeScreenRect(p), arg: path }, { what, timeout, run });
}

/**
 * From the main scene's home screen out onto the street, until `to` shows; `timeout` and
 * `settle` go to both waits, the go-out button's and the street's (`settleThere` for the
 * street's alone, where a walk on its own clock counts every moment).
 */
export async function goOut(t, { to = "Canvas/main/buildings/0", what = "the street", timeout = 8_000, settle = 500, settleThere = settle, run } = {}) {
  await until(t, { fn: () => window.__game.sceneName() === "main" }, { what: "the main scene", timeout: 10_000, run });
  await untilShown(t, "Canvas/BuffUI/bottom/btn_main", { what: "the go-out button", timeout, settle, run });
  await t.tap("Canvas/BuffUI/bottom/btn_main");
  await untilShown(t, to, { what, timeout, settle: settleThere, run });
}

/** Out onto the street and a tap on building `n`; the options are goOut's. */
export async function enterBuilding(t, n, { timeout, settle, run } = {}) {
  const building = `Canvas/main/buildings/${n}`;
  await goOut(t, { to: building, timeout, settle, run });
  await t.tap(building);
}

/**
 * Waits for the simulated host's video overlay, then for its claim button (`timeout`), and
 * clicks it; returns the overlay's locator. With `run`, the page's clock is moved on while
 * the video counts down.
 */
export async function watchVideo(t, { timeout = 10_000, run } = {}) {
  const overlay = t.page.locator("[data-host-video]");
  await overlay.waitFor({ state: "visible", timeout: 5_000 });
  const claim = overlay.getByRole("button", { name: "领取奖励" });
  if (run) for (let waited = 0; waited < timeout && !(await claim.isVisible()); waited += 200) await run(200);
  await claim.waitFor({ state: "visible", timeout });
  await claim.click();
  return overlay;
}

/** The centre of a node's rectangle on the page. */
export const centre = (r) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/**
 * Drags with the mouse from one page point to another, the way there in `steps` moves; with
 * `run`, the page's clock moves on after the press, between the moves and after the release.
 */
export async function drag(page, from, to, { steps = 16, run } = {}) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (!run) {
    await page.mouse.move(to.x, to.y, { steps });
    await page.mouse.up();
    return;
  }
  await run(50);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await run(34);
  }
  await page.mouse.up();
  await run(50);
}

/** Drags from the centre of one node to the centre of another. */
export async function dragNode(t, from, to, { steps } = {}) {
  const a = centre(await t.rect(from));
  const b = centre(await t.rect(to));
  await drag(t.page, a, b, { steps });
}
