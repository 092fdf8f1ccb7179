// The barbecue stall in a real browser: the first customer served by brushing the grill,
// placing a ham skewer and dragging it over; a later visit with the drinks machine, the unlock
// panel and the lamb special's station.
import { centre, dragNode, enterBuilding, seed, untilShown } from "./lib/game.mjs";
const waitShown = (t, path, what = path) => untilShown(t, path, { what, timeout: 10_000, settle: 300 });

const STALL = "Canvas/GameMode/gamecontent/PlayingMethod_8UI";
/**
 * Builds the Work entry as a JSON string. The first five of ten levelUnLock flags are true,
 * indexes 0 to 4, which just reaches building 4 that openStall enters. Fields in extra win over
 * the defaults because they are spread last.
 */
const record = (extra = {}) =>
  JSON.stringify({ guide: true, gold: 200_000, levelUnLock: Array.from({ length: 10 }, (_, i) => i < 5), joingameNum: [1, 1, 1, 1, 0, 0, 0, 0, 0, 0], ...extra });

async function openStall(t) {
  await enterBuilding(t, 4, { timeout: 10_000, settle: 300 });
  await waitShown(t, `${STALL}/peopleParent`, "the barbecue");
}

export const tests = [
  {
    name: "barbecue: the first customer, from a dirty grill to a paid ham skewer",
    timeout: 120_000,
    async run(t) {
      const { page } = t;
      // No PlayingMethod_8_roundnum is seeded, so play begins at round 0, the 0 in the
      // guide_node/0 paths below; the test ends when that key is saved as 1.
      await seed(page, { Work: record(), GameTime: JSON.stringify({ hours: 19, minute: 0, day: 3, isday: 1 }), work_mainline: "0" });
      await t.open();
      await openStall(t);
      await t.sleep(800);
      await t.screenshot("barbecue-opening");
      await waitShown(t, `${STALL}/guide_node/0/1`, "the brush hint");
      await t.screenshot("barbecue-round0-brush-hint");
      // brush the grill row by row with the mouse held down on the brush
      const brush = centre(await t.rect(`${STALL}/movenode/tool_2`));
      const grid = await t.rect(`${STALL}/movenode/gridClick`);
      await page.mouse.move(brush.x, brush.y);
      await page.mouse.down();
      // Eight passes, a seventh of the grid's height apart and shifted down 40 px. For a grid 280
      // px high the first runs 60 px below its top and the last 340 px, past the bottom edge, so
      // the sweep overshoots rather than stopping short.
      for (let r = 0; r < 8; r++) {
        const y = grid.y + grid.h * ((r + 0.5) / 7) + 40;
        // Direction alternates, so each pass starts on the side where the last one ended and the
        // held brush zigzags. The ends lie 20 px outside the grid to take in its edge cells.
        const [a, b] = r % 2 ? [grid.x + grid.w + 20, grid.x - 20] : [grid.x - 20, grid.x + grid.w + 20];
        await page.mouse.move(a, y, { steps: 4 });
        // Thirty intermediate moves make the pointer travel across the row; a single jump would
        // give the page no positions in between.
        await page.mouse.move(b, y, { steps: 30 });
      }
      await page.mouse.up();
      await waitShown(t, `${STALL}/guide_node/0/2`, "the choose-an-ingredient hint");
      await t.screenshot("barbecue-round0-clean");
      await t.tap(`${STALL}/foodcontent/0`);
      const c13 = centre(await t.rect(`${STALL}/movenode/gridClick/24`));
      await page.mouse.click(c13.x, c13.y);
      await waitShown(t, `${STALL}/movenode/foodParent/Method_8_Food`, "the ham skewer");
      await t.screenshot("barbecue-round0-grilling");
      // Serving waits for this hint because it marks the skewer as cooked.
      await waitShown(t, `${STALL}/guide_node/0/4`, "the serve hint");
      await t.screenshot("barbecue-round0-cooked");
      await dragNode(t, `${STALL}/movenode/foodParent/Method_8_Food/icon`, `${STALL}/peopleParent/1/icon`, { steps: 20 });
      await t.sleep(2600);
      await t.screenshot("barbecue-round0-paid");
      // The saved round reaching 1 shows that the customer counted as served, which the screenshot
      // alone would not.
      await t.waitUntil(() => localStorage.getItem("PlayingMethod_8_roundnum") === "1", undefined, { timeout: 6_000, what: "round 1 saved" });
    },
  },
  {
    name: "barbecue: the lamb special's offer, station and dancers",
    timeout: 120_000,
    async run(t) {
      const { page } = t;
      // Seeding round 5 skips the earlier customers and leads straight to the lamb offer. Every
      // value is a string, with structured ones passed as JSON text.
      await seed(page, {
        Work: record(),
        GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
        work_mainline: "0",
        PlayingMethod_8_roundnum: "5",
        PlayingMethod_8_guide: "[1,0,0]",
        PlayingMethod_8: JSON.stringify([true, true, true, false, false, false, false, false]),
      });
      await t.open();
      await openStall(t);
      await waitShown(t, `${STALL}/type2_node/node1/btn1`, "the lamb offer");
      await t.sleep(600);
      await t.screenshot("barbecue-lamb-offer");
      await t.tap(`${STALL}/type2_node/node1/btn1`);
      await waitShown(t, `${STALL}/type2_node2/addbtn`, "the lamb station");
      await t.sleep(600);
      await t.screenshot("barbecue-lamb-station");
      const hold = centre(await t.rect(`${STALL}/type2_node2/addbtn`));
      await page.mouse.move(hold.x, hold.y);
      // The button is held, not tapped: the dancers are captured 1.2 s into the press, so the
      // release comes after the screenshot.
      await page.mouse.down();
      await t.sleep(1200);
      await t.screenshot("barbecue-lamb-dancers");
      await page.mouse.up();
    },
  },
  {
    name: "barbecue: round 1, the rag wipes the table and the order shows",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, { Work: record(), GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }), work_mainline: "0", PlayingMethod_8_roundnum: "1" });
      await t.open();
      await openStall(t);
      await waitShown(t, `${STALL}/guide_node/1/0`, "the rag hint");
      await t.sleep(400);
      await t.screenshot("barbecue-round1-rag-hint");
      await dragNode(t, `${STALL}/movenode/tool_1`, `${STALL}/stain/1`, { steps: 20 });
      await waitShown(t, `${STALL}/food_show/1`, "the order bubble");
      await t.sleep(700);
      // The order is for a mushroom skewer with chili; the steps below leave the chili out on
      // purpose.
      assert.equal(await t.labelText(`${STALL}/peopleParent/1/talk/lable`), "老板给我来串香菇，加辣");
      await t.screenshot("barbecue-round1-order");
      // served cooked but without the chili: the customer says so and the skewer is lost
      await t.tap(`${STALL}/foodcontent/1`);
      const cell = centre(await t.rect(`${STALL}/movenode/gridClick/24`));
      await page.mouse.click(cell.x, cell.y);
      await waitShown(t, `${STALL}/movenode/foodParent/Method_8_Food`, "the mushroom skewer");
      // No serve hint is awaited here as in round 0, so a fixed 7.5 s gives the skewer time to
      // cook, leaving the missing chili as the only thing wrong with it.
      await t.sleep(7500);
      await dragNode(t, `${STALL}/movenode/foodParent/Method_8_Food/icon`, `${STALL}/peopleParent/1/icon`, { steps: 20 });
      await t.sleep(600);
      assert.equal(await t.labelText(`${STALL}/peopleParent/1/talk/lable`), "老板你这调料下的不对啊");
      await t.screenshot("barbecue-round1-unseasoned");
      // This function runs in the page and cannot see STALL, so the node path is spelled out in
      // full. A missing rect counts as the skewer being gone.
      await t.waitUntil(() => !window.__game.nodeScreenRect("Canvas/GameMode/gamecontent/PlayingMethod_8UI/movenode/foodParent/Method_8_Food"), undefined, { timeout: 3_000, what: "the skewer to be gone" });
    },
  },
  {
    name: "barbecue: the drinks machine brought in by the round-4 customer, and the unlock panel",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, {
        Work: record(),
        GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
        work_mainline: "0",
        PlayingMethod_8_roundnum: "4",
        PlayingMethod_8: JSON.stringify([true, true, true, false, false, false, false, false]),
      });
      await t.open();
      await openStall(t);
      await waitShown(t, `${STALL}/food_show_1/1/btn1`, "the new-ingredient offer");
      await t.sleep(600);
      await t.screenshot("barbecue-drink-offer");
      await t.tap(`${STALL}/food_show_1/1/btn1`);
      await waitShown(t, `${STALL}/Method_8UI_AddFood/action/close1btn`, "the drinks-machine panel");
      await t.screenshot("barbecue-drinks-panel");
      await t.tap(`${STALL}/Method_8UI_AddFood/action/close1btn`);
      await t.sleep(800);
      // The first tap on this offer led to the panel; with that closed, a second tap on the same
      // button brings the machine.
      await t.tap(`${STALL}/food_show_1/1/btn1`);
      await waitShown(t, `${STALL}/movenode/water/btn/0`, "the drinks machine");
      await t.sleep(700);
      const btn = centre(await t.rect(`${STALL}/movenode/water/btn/0`));
      await page.mouse.move(btn.x, btn.y);
      await page.mouse.down();
      // The press lasts 2.4 s to fill the cup, and the button is let go before the cup is dragged,
      // since the drag needs a press of its own.
      await t.sleep(2400);
      await page.mouse.up();
      await t.screenshot("barbecue-drinks-machine");
      await dragNode(t, `${STALL}/movenode/water/cup/0`, `${STALL}/peopleParent/1/icon`, { steps: 20 });
      // Handing over the drink finishes round 4, so the saved number goes to 5.
      await t.waitUntil(() => localStorage.getItem("PlayingMethod_8_roundnum") === "5", undefined, { timeout: 8_000, what: "round 5 saved" });
      // the unlock panel: the chives for 30000 gold
      await t.tap(`${STALL}/addfood`);
      // The same panel node as for the drinks machine, this time recognised by its goldbtn instead
      // of close1btn.
      await waitShown(t, `${STALL}/Method_8UI_AddFood/action/goldbtn`, "the unlock panel");
      assert.equal(await t.labelText(`${STALL}/Method_8UI_AddFood/action/namelable`), "韭菜");
      await t.screenshot("barbecue-unlock-panel");
    },
  },
  {
    name: "barbecue: the steak special's pan, knife and salt",
    timeout: 120_000,
    async run(t) {
      const { page } = t;
      await seed(page, { Work: record(), GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }), work_mainline: "0", PlayingMethod_8_roundnum: "9" });
      await t.open();
      await openStall(t);
      await waitShown(t, `${STALL}/type3_node/node1/btn1`, "the steak offer");
      await t.tap(`${STALL}/type3_node/node1/btn1`);
      await waitShown(t, `${STALL}/type3_node2/addbtn`, "the steak station");
      const hold = centre(await t.rect(`${STALL}/type3_node2/addbtn`));
      await page.mouse.move(hold.x, hold.y);
      await page.mouse.down();
      // As at the lamb station, the button stays down through the screenshot so that the pan is
      // caught in use.
      await t.sleep(1500);
      await t.screenshot("barbecue-steak-pan");
      await page.mouse.up();
    },
  },
];
