// Helpers the game's browser tests share: saves written before the game's first read, and
// waits for a node to show or go.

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
