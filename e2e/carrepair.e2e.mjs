// The car-repair shop in a real browser: a car bought and repaired in whatever three steps the
// run rolled, each played with the mouse, then sold; a picture of every screen on the way.
import { centre, dragNode, enterBuilding, morningSave, seed, stallsOpen, untilShown } from "./lib/game.mjs";
const waitShown = (t, path, what = path, timeout = 8_000) => untilShown(t, path, { what, timeout });

const HOST = "Canvas/GameMode/gamecontent";
const STALL = `${HOST}/PlayingMethod_10UI`;
const TASK = `${STALL}/showpanel/tasknode`;
const ITEMS = `${TASK}/item_Parent`;

/**
 * Holds the mouse button on the middle of a node for the given number of seconds. The rectangle is
 * read once before the press, so the node must already be on screen and stay put while it is held.
 */
async function press(t, path, seconds) {
  const at = centre(await t.rect(path));
  await t.page.mouse.move(at.x, at.y);
  await t.page.mouse.down();
  await t.sleep(seconds * 1000);
  await t.page.mouse.up();
}

/** Rubs the sub-step's clean picture row by row with the tool held. */
async function scrub(t, sub, shot) {
  await t.sleep(700);
  const tool = centre(await t.rect(`${sub}/tool`));
  const area = await t.rect(`${sub}/mask/di`);
  const { page } = t;
  await page.mouse.move(tool.x, tool.y);
  await page.mouse.down();
  // Rows lie 8 px apart and the extra one makes sure of the bottom edge. A height of 100 gives 13
  // + 1 = 14, so r runs from 0 to 14: r = 12 rubs at 96, while r = 13 and r = 14 both stop at 100.
  const rows = Math.ceil(area.h / 8) + 1;
  for (let r = 0; r <= rows; r++) {
    const y = area.y + Math.min(area.h, r * 8);
    // Even rows run left to right and odd rows back, so the held tool drops to the next row on the
    // side where it already is. Ten pixels beyond each side take the strokes over the edges too.
    const [a, b] = r % 2 ? [area.x + area.w + 10, area.x - 10] : [area.x - 10, area.x + area.w + 10];
    await page.mouse.move(a, y, { steps: 3 });
    // The 16 steps send mouse moves all along the row; a single jump would report its end point
    // alone.
    await page.mouse.move(b, y, { steps: 16 });
    if (r === 3 && shot) await t.screenshot(shot);
  }
  await page.mouse.up();
}

/** Plays the step on screen; returns its prefab name. */
async function playStep(t, e) {
  // The callback runs in the page and can't see this module's constants, so ITEMS goes in as its
  // argument. A null result keeps the wait going, and the first name with a rectangle on screen is
  // the step that was rolled.
  const name = await t.waitUntil(
    (base) => ["Item1", "Item2", "Item3", "Item4", "Item5", "Item6", "Item7"].find((n) => window.__game.nodeScreenRect(`${base}/${n}`)) ?? null,
    ITEMS,
    { timeout: 8_000, what: "a repair step" },
  );
  const at = `${ITEMS}/${name}`;
  await t.sleep(700);
  await t.screenshot(`carrepair-step-${e}-${name}`);
  switch (name) {
    case "Item1":
    case "Item5":
      await scrub(t, `${at}/task/0`, `carrepair-step-${e}-${name}-scrubbing`);
      await waitShown(t, `${at}/task/1`, "the second sub-step");
      await scrub(t, `${at}/task/1`);
      break;
    case "Item2":
      await press(t, `${at}/btn`, 1.4);
      break;
    case "Item7":
      await press(t, `${at}/btn`, 1.75);
      break;
    case "Item3":
    case "Item4":
      // Item3 is one part of 36 taps, Item4 two such parts, 72 taps in all, with 700 ms after each
      // part.
      for (let part = 0; part < (name === "Item4" ? 2 : 1); part++) {
        for (let i = 0; i < 36; i++) await t.tap(`${at}/btn`);
        await t.sleep(700);
      }
      break;
    case "Item6":
      await t.sleep(300);
      await dragNode(t, `${at}/task/0/tool`, `${at}/task/0/rect`, { steps: 12 });
      // The second drag starts from the new tool, so it has to wait until that tool is on screen.
      await waitShown(t, `${at}/task/1/tool`, "the new front");
      await t.sleep(700);
      await dragNode(t, `${at}/task/1/tool`, `${at}/task/1/rect`, { steps: 12 });
      break;
  }
  return name;
}

export const tests = [
  {
    name: "car repair: buy a car, repair it in three steps with the mouse, sell it",
    timeout: 150_000,
    async run(t) {
      const { assert } = t;
      // Eight open stalls take in building 7, counted from 0, and the 0.2 at index 7 of
      // cat_buffadd is what the sale popup later reports as 20%.
      await seed(
        t.page,
        morningSave(
          {
            gold: 30_000_000,
            levelUnLock: stallsOpen(8),
            game_guide: [true, true, true, true, true, true, true, false],
            cat_buffadd: [0, 0, 0, 0, 0, 0, 0, 0.2],
          },
        ),
      );
      await t.open();
      await enterBuilding(t, 7);
      await waitShown(t, `${STALL}/startpanel/btn0`, "the car shop");
      await t.sleep(2800);
      // 万 is ten thousand, so the label reads 10,000,000, a third of the seeded gold.
      assert.equal(await t.labelText(`${STALL}/startpanel/btn3/gold`), "1000万");
      await t.screenshot("carrepair-shop");

      await t.tap(`${STALL}/startpanel/upbtn`);
      await t.sleep(700);
      await t.tap(`${STALL}/startpanel/car1`);
      await waitShown(t, `${STALL}/buypanel/action/playbtn`, "the buy panel");
      await t.sleep(700);
      await t.screenshot("carrepair-buy");
      await t.tap(`${STALL}/buypanel/action/playbtn`);
      await waitShown(t, `${STALL}/showpanel/shownode`, "the intro");
      await t.sleep(1400);
      await t.screenshot("carrepair-intro");

      for (let e = 0; e < 3; e++) {
        await playStep(t, e);
        // The shutter comes between steps, so twice for three steps; after the last one the sale
        // popup is awaited instead.
        if (e < 2) {
          await waitShown(t, `${TASK}/Interlude`, "the shutter", 6_000);
          await t.sleep(500);
          await t.screenshot(`carrepair-shutter-${e}`);
        }
      }
      const over = `${STALL}/OverPanel/action`;
      await waitShown(t, `${over}/getbtn`, "the sale buttons", 10_000);
      await t.sleep(400);
      await t.screenshot("carrepair-result");
      // A missing label becomes an empty string, so it fails the match like any wrong text.
      assert.match((await t.labelText(`${over}/titlelable/lable`)) ?? "", /^收益已提高20%$/);
      await t.tap(`${over}/getbtn`);
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${STALL}/OverPanel`, { timeout: 5_000, what: "the popup to close" });
      await waitShown(t, `${STALL}/startpanel/btn0`, "the shop again");
      await t.sleep(600);
      await t.screenshot("carrepair-shop-after-sale");
      t.failOnErrors();
    },
  },
];
