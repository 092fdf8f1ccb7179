// The antique stall in a real browser: a blind box bought, the antique dug out of its mud with
// a refill by video, the verdict and its sale; then a story item put away.
import { enterBuilding, morningSave, seed, stallsOpen, untilGone, untilShown, watchVideo } from "./lib/game.mjs";
const waitShown = (t, path, what = path) => untilShown(t, path, { what, settle: 500 });
const waitHidden = (t, path) => untilGone(t, path);

const HOST = "Canvas/GameMode/gamecontent";
const STALL = `${HOST}/PlayingMethod_7UI`;
const GAME = `${STALL}/PlayingMethod_7UI_Game`;

/**
 * Taps the given dig spots in order; the numbers are child node names under the antique's
 * clicknode. The 700 ms pause follows every tap, the last included, so the caller's next check
 * starts after it.
 */
async function digThree(t, antique, spots) {
  for (const i of spots) {
    await t.tap(`${GAME}/itemParent/${antique}/clicknode/${i}`);
    await t.sleep(700);
  }
}

// the runner plays it on each phone it knows
const PHONES = [{ suffix: "", viewport: undefined }];

/**
 * The one entry has an empty suffix and no viewport, so a single test comes out. The spread leaves
 * the viewport key out altogether rather than setting it to undefined.
 */
export const tests = PHONES.map(({ suffix, viewport }) => ({
  name: `antiques${suffix}: a blind box bought, dug with a refill, appraised and sold; a story item put away`,
  ...(viewport ? { viewport } : {}),
  timeout: 120_000,
  async run(t) {
    const shot = (name) => t.screenshot(name + suffix);
    {
      const { page, assert } = t;
      // The save goes in before t.open(). Index 5 ties it together: building 5 is entered below,
      // and the 0.15 at index 5 of cat_buffadd is the 15% the bonus strip is checked for.
      await seed(
        page,
        morningSave(
          {
            gold: 2_000_000,
            levelUnLock: stallsOpen(6),
            mainline_plan: 10,
            mainline_over: false,
            game_guide: [true, true, true, true, true, false, true, true],
            cat_buffadd: [0, 0, 0, 0, 0, 0.15, 0, 0],
          },
        ),
      );
      await t.open();
      await enterBuilding(t, 5);
      await waitShown(t, `${STALL}/action/btnNode/1`, "the antique stall");
      // the keeper's bubble and the bonus strip
      await t.sleep(2300);
      assert.equal(await t.labelText(`${STALL}/action/mask/movenode/lable`), "当前场景收益提高15%");
      assert.equal(await t.labelText(`${STALL}/action/proptitle/row0/name`), "菊霜笔");
      await shot("antiques-stall");

      // box 1 with its ordinary antique
      await t.tap(`${STALL}/action/btnNode/1`);
      await waitShown(t, `${STALL}/PlayingMethod_7UI_Action/goods`, "the box opening");
      await shot("antiques-opening");
      await waitShown(t, `${GAME}/itemParent/antique_2`, "the appraisal");
      await shot("antiques-appraisal");
      await digThree(t, "antique_2", [0, 1, 2]);
      await shot("antiques-digging");
      // Three digs without a refill end at this panel, so the antique's other three spots are left
      // for after the video.
      await waitShown(t, `${GAME}/titlenode/title_videobtn`, "the out-of-shovels panel");
      await shot("antiques-no-shovels");
      await t.tap(`${GAME}/titlenode/title_videobtn`);
      await watchVideo(t, { timeout: 15_000 });
      // The panel has to be gone before digging goes on with spots 3 to 5; the sixth dig brings
      // the verdict.
      await waitHidden(t, `${GAME}/titlenode`);
      await digThree(t, "antique_2", [3, 4, 5]);
      await waitShown(t, `${GAME}/Over/action/shownode/backbtn`, "the verdict");
      await t.sleep(600);
      // 万 is ten thousand, so the label reads 500,000.
      assert.equal(await t.labelText(`${GAME}/Over/action/shownode/getlable_line/getlable`), "50万");
      await shot("antiques-verdict");
      await t.tap(`${GAME}/Over/action/shownode/backbtn`);
      await waitHidden(t, GAME);
      await t.sleep(2200);

      // box 0 holds the brush: three digs, the sale button alone, then into the backpack
      await t.tap(`${STALL}/action/boxNode/0`);
      await waitShown(t, `${GAME}/itemParent/antique_10`, "the brush's appraisal");
      // Three spots are enough here, and the same titlenode then offers the sale button where the
      // first antique got the video button.
      await digThree(t, "antique_10", [0, 2, 4]);
      await waitShown(t, `${GAME}/titlenode/title_salebtn`, "the sale button");
      await shot("antiques-story-sale");
      await t.tap(`${GAME}/titlenode/title_salebtn`);
      await waitShown(t, `${GAME}/Over/action/backpacknode/joinbtn`, "the story item's verdict");
      await shot("antiques-story-verdict");
      await t.tap(`${GAME}/Over/action/backpacknode/joinbtn`);
      await waitHidden(t, GAME);
      // Row 0 is the row whose name was checked as 菊霜笔 at the start, so the 1 shows the brush was
      // counted.
      assert.equal(await t.labelText(`${STALL}/action/proptitle/row0/plan`), "1");
      await shot("antiques-stall-after");
      t.failOnErrors();
    }
  },
}));
