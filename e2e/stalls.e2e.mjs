// The golden eggs and the scratch cards in a real browser: a card scratched by dragging the
// mouse across it, an egg broken by a single draw and five by a video, with their results.
import { enterBuilding, morningSave, seed, stallsOpen, untilGone, untilShown, watchVideo } from "./lib/game.mjs";
const waitShown = (t, path, what = path, timeout = 8_000) => untilShown(t, path, { what, timeout, settle: 500 });
const waitHidden = (t, path) => untilGone(t, path);

const HOST = "Canvas/GameMode/gamecontent";

export const tests = [
  {
    name: "stalls: a scratch card scratched by a drag, then the golden eggs single and five at once",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(
        page,
        morningSave(
          {
            gold: 100_000,
            levelUnLock: stallsOpen(2),
            joingameNum: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
            game_guide: [false, true, false, false, false, false, false, false],
            cat_buffadd: [0.15, 0.1, 0, 0, 0, 0, 0, 0],
          },
          { Method_2_Award: "2" },
        ),
      );
      await t.open();

      // the scratch-card shop
      await enterBuilding(t, 0);
      const shop = `${HOST}/PlayingMethod_2UI`;
      await waitShown(t, `${shop}/btn_node/0/buy`, "the scratch-card shop");
      await t.sleep(1200);
      assert.match((await t.labelText(`${shop}/btn_node/0/zidi1/lable`)) ?? "", /^限购:10次$/);
      await t.screenshot("stalls-scratch-shop");

      await t.tap(`${shop}/btn_node/0/buy`);
      const card = `${HOST}/PlayingMethod_2_Result`;
      await waitShown(t, `${card}/action/scratch/Itemparent`, "the scratch card");
      await t.screenshot("stalls-scratch-card");

      // rub half of the card, then the rest, row by row with the mouse held down
      const grid = await t.rect(`${card}/action/scratch/Itemparent`);
      const rub = async (fromRow, toRow) => {
        const rows = 8;
        await page.mouse.move(grid.x + 4, grid.y + grid.h * ((fromRow + 0.5) / rows));
        await page.mouse.down();
        for (let r = fromRow; r < toRow; r++) {
          const y = grid.y + grid.h * ((r + 0.5) / rows);
          const [a, b] = r % 2 ? [grid.x + grid.w - 4, grid.x + 4] : [grid.x + 4, grid.x + grid.w - 4];
          await page.mouse.move(a, y, { steps: 4 });
          await page.mouse.move(b, y, { steps: 24 });
        }
      };
      await rub(0, 3);
      await t.screenshot("stalls-scratch-rubbing");
      await rub(3, 8);
      await page.mouse.up();
      // the card is drawn at random: a big prize sweeps the card and tells its story instead
      const outcome = await t.waitUntil(
        (c) => (window.__game.nodeScreenRect(`${c}/clickbtn`) ? "again" : window.__game.nodeScreenRect("Canvas/DialogUI") ? "story" : null),
        card,
        { timeout: 25_000, what: "the again button or the big prize's story" },
      );
      if (outcome === "story") {
        await t.screenshot("stalls-scratch-big-prize");
        for (let i = 0; i < 30 && (await t.rect("Canvas/DialogUI")); i++) {
          await t.tap("Canvas/DialogUI").catch(() => undefined);
          await t.sleep(400);
        }
        // her first point of intimacy raises her grade: the level-up popup takes every touch,
        // and its blank closes it once it has popped in
        await waitShown(t, "Canvas/Elevate/btn_back", "the intimacy level-up");
        await t.screenshot("stalls-scratch-intimacy-up");
        for (let i = 0; i < 20 && (await t.rect("Canvas/Elevate")); i++) {
          await t.tap("Canvas/Elevate/btn_back").catch(() => undefined);
          await t.sleep(500);
        }
        await waitHidden(t, "Canvas/Elevate");
      } else {
        await t.sleep(600);
        await t.screenshot("stalls-scratch-result");
      }
      if (await t.rect(`${card}/btn_back`)) await t.tap(`${card}/btn_back`);
      await waitHidden(t, card);

      // the 10,000-gold card, half rubbed
      await t.tap(`${shop}/btn_node/1/buy`);
      const card2 = `${HOST}/PlayingMethod_2_Result2`;
      await waitShown(t, `${card2}/action/scratch/Itemparent`, "the second card");
      const grid2 = await t.rect(`${card2}/action/scratch/Itemparent`);
      await page.mouse.move(grid2.x + 4, grid2.y + grid2.h * 0.2);
      await page.mouse.down();
      await page.mouse.move(grid2.x + grid2.w - 4, grid2.y + grid2.h * 0.2, { steps: 24 });
      await page.mouse.move(grid2.x + 4, grid2.y + grid2.h * 0.45, { steps: 24 });
      await page.mouse.up();
      await t.sleep(400);
      await t.screenshot("stalls-scratch-card2");
      await t.tap(`${card2}/btn_back`);
      await waitHidden(t, card2);
      await t.tap(`${shop}/btn_back`);
      await waitHidden(t, shop);

      // the golden eggs: one egg for gold
      await t.tap("Canvas/main/buildings/1");
      const eggs = `${HOST}/PlayingMethod_1UI`;
      await waitShown(t, `${eggs}/btn_once`, "the golden-egg stall");
      await t.sleep(2600);
      await t.screenshot("stalls-eggs");
      await t.tap(`${eggs}/btn_once`);
      await waitShown(t, `${HOST}/PlayingMethod_1_Action`, "the egg smash");
      await t.screenshot("stalls-eggs-smash");
      const once = `${HOST}/PlayingMethod_1_OnceResult`;
      await waitShown(t, `${once}/action/surebtn`, "the single result");
      await t.sleep(900);
      await t.screenshot("stalls-eggs-once");
      await t.tap(`${once}/action/surebtn`);
      await waitHidden(t, once);

      // five eggs for a video
      await t.tap(`${eggs}/btn_TenTimes`);
      await watchVideo(t, { timeout: 15_000 });
      const ten = `${HOST}/PlayingMethod_1_TenResult`;
      await waitShown(t, `${ten}/action/btn_back`, "the five-egg result");
      await t.sleep(400);
      await t.screenshot("stalls-eggs-ten");
      await t.tap(`${ten}/action/btn_back`);
      await waitHidden(t, ten);
      t.failOnErrors();
    },
  },
];
