// Helpers the game's browser tests share: saves written before the game's first read, waits
// for a node to show or go, the way from the home screen out to the street and into a
// building, the simulated host's rewarded video, and mouse drags.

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

/** Waits until the node is on screen, then `settle` ms more for its pop-in. */
export async function untilShown(t, path, { what = path, timeout = 8_000, settle = 0 } = {}) {
  await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), path, { timeout, what });
  if (settle) await t.sleep(settle);
}

/** Waits until the node is gone from the screen. */
export async function untilGone(t, path, { what = `${path} to close`, timeout = 8_000 } = {}) {
  await t.waitUntil((p) => !window.__game.nodeScreenRect(p), path, { timeout, what });
}

/**
 * From the main scene's home screen out onto the street, until `to` shows; `timeout` and
 * `settle` go to both waits, the go-out button's and the street's.
 */
export async function goOut(t, { to = "Canvas/main/buildings/0", what = "the street", timeout = 8_000, settle = 500 } = {}) {
  await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
  await untilShown(t, "Canvas/BuffUI/bottom/btn_main", { what: "the go-out button", timeout, settle });
  await t.tap("Canvas/BuffUI/bottom/btn_main");
  await untilShown(t, to, { what, timeout, settle });
}

/** Out onto the street and a tap on building `n`; the options are goOut's. */
export async function enterBuilding(t, n, { timeout, settle } = {}) {
  const building = `Canvas/main/buildings/${n}`;
  await goOut(t, { to: building, timeout, settle });
  await t.tap(building);
}

/**
 * Waits for the simulated host's video overlay, then for its claim button (`timeout`), and
 * clicks it; returns the overlay's locator.
 */
export async function watchVideo(t, { timeout = 10_000 } = {}) {
  const overlay = t.page.locator("[data-host-video]");
  await overlay.waitFor({ state: "visible", timeout: 5_000 });
  const claim = overlay.getByRole("button", { name: "领取奖励" });
  await claim.waitFor({ state: "visible", timeout });
  await claim.click();
  return overlay;
}

/** The centre of a node's rectangle on the page. */
export const centre = (r) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** Drags with the mouse from one page point to another, the way there in `steps` moves. */
export async function drag(page, from, to, { steps = 16 } = {}) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Drags from the centre of one node to the centre of another. */
export async function dragNode(t, from, to, { steps } = {}) {
  const a = centre(await t.rect(from));
  const b = centre(await t.rect(to));
  await drag(t.page, a, b, { steps });
}
