// The renderer redraws only what changed: over a few seconds of the busy demo screen, the
// street of the main scene and a stall opening, every frame's picture is compared, pixel for
// pixel, with the same frame drawn in full into a second canvas.
import { morningSave, seed, stallsOpen, untilShown } from "./lib/game.mjs";

const waitShown = (t, path, what = path) => untilShown(t, path, { what });

/** Compares `frames` frames with their full redraws; fails on any differing pixel. */
async function same(t, frames, what) {
  const r = await t.page.evaluate((n) => window.__game.checkRender(n), frames);
  t.assert.equal(r.reuseError, null, `${what}: a subtree had again from the frame before is unlike it recorded anew`);
  const first = r.first ? ` (first in frame ${r.first.frame} at ${r.first.x},${r.first.y}: ${r.first.got} where a full redraw has ${r.first.want})` : "";
  t.assert.equal(r.pixels, 0, `${what}: ${r.differing} of ${r.frames} frames differ from a full redraw, ${r.pixels} pixels, by up to ${r.worst}${first}`);
  t.assert.equal(r.frames, frames);
  return r;
}

export const tests = [
  {
    name: "render: the busy screen drawn in part is the full redraw, frame by frame",
    timeout: 60_000,
    async run(t) {
      const { assert, page } = t;
      await page.goto(new URL("index.html?scene=busy", t.demoUrl).href, { waitUntil: "load" });
      await t.waitReady();
      await t.waitUntil(() => window.__game.sceneName() === "busy", undefined, { what: "the busy scene" });
      // as it first comes in (pictures being made), then settled (runs forming and breaking up)
      const early = await same(t, 30, "the busy screen coming in");
      await t.sleep(1500);
      const later = await same(t, 150, "the busy screen");
      assert.ok(early.partial + later.partial > 150, "hardly any frame was drawn in part");
      // once the list's rows have settled, they scroll as copies moved by whole pixels
      await t.waitUntil(() => window.__game.renderStats().movedCopies > 0, undefined, { timeout: 15_000, what: "the shop list scrolling as copies" });
      const scrolled = await same(t, 120, "the shop list scrolling as copies");
      assert.ok(scrolled.scrolledCopies > 30, `the list moved as copies in only ${scrolled.scrolledCopies} of ${scrolled.frames} frames`);
      await t.screenshot("render-busy");
    },
  },
  {
    name: "render: the main scene's street and a stall opening drawn in part are the full redraws",
    timeout: 60_000,
    async run(t) {
      const { assert, page } = t;
      await seed(
        page,
        morningSave({
          gold: 100_000,
          levelUnLock: stallsOpen(2),
          joingameNum: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
          game_guide: [false, true, false, false, false, false, false, false],
        }),
      );
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      await waitShown(t, "Canvas/BuffUI/bottom/btn_main", "the go-out button");
      const home = await same(t, 40, "the home");
      // a screen standing still draws nothing at all
      assert.ok(home.nothing > 20, `the home drew something in ${home.frames - home.nothing} of ${home.frames} frames`);
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      // the way out and the street as it comes in
      await same(t, 60, "going out to the street");
      await waitShown(t, "Canvas/main/buildings/0", "the street");
      const street = await same(t, 60, "the street");
      assert.ok(street.partial > 0, "the street was never drawn in part");
      await t.screenshot("render-street");
      await t.tap("Canvas/main/buildings/0");
      // the stall's screen opening over the street, and standing
      await same(t, 60, "a stall opening");
      await waitShown(t, "Canvas/GameMode/gamecontent/PlayingMethod_2UI/btn_node/0/buy", "the scratch-card shop");
      await same(t, 30, "the stall");
      await t.screenshot("render-stall");
    },
  },
];
