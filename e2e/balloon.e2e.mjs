// The balloon-shooting stall in a real browser: the entry screen, the rules, the points shop and
// its refresh by video, an ordinary round shot with the mouse with a frenzy bought by video, the
// result, and the advanced round's introduction.
import { enterBuilding, morningSave, seed, stallsOpen, untilGone, untilShown, watchVideo } from "./lib/game.mjs";
const waitShown = (t, path, what = path, timeout = 8_000) => untilShown(t, path, { what, timeout, settle: 500 });
const waitHidden = (t, path) => untilGone(t, path);

const STALL = "Canvas/GameMode/gamecontent/PlayingMethod_6UI";
const GAME = `${STALL}/action/gamePanel`;
const OVER = `${STALL}/action/PlayingMethod_6UI_Over`;

/** Clicks where the oldest balloon on the field is, for a while; the newest under the click pops. */
async function shoot(t, seconds) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    const r = await t.rect(`${GAME}/mask/balloon1/rect`);
    const vp = t.page.viewportSize();
    if (r && vp && r.y > 80 && r.y + r.h < vp.height - 20 && r.x > 0 && r.x + r.w < vp.width) {
      // a balloon drifting past the frenzy button: a click there would take the offer instead
      const x = r.x + r.w / 2;
      const y = r.y + r.h / 2;
      const offer = await t.rect(`${GAME}/double_btn`);
      const onOffer = offer && x > offer.x - 8 && x < offer.x + offer.w + 8 && y > offer.y - 8 && y < offer.y + offer.h + 8;
      if (!onOffer) await t.page.mouse.click(x, y);
    }
    await t.sleep(120);
  }
}

export const tests = [
  {
    name: "balloons: the stall, its rules and shop, a round with a frenzy, the result and the advanced round",
    timeout: 200_000,
    async run(t) {
      const { page, assert } = t;
      await seed(
        page,
        morningSave(
          {
            gold: 100_000,
            levelUnLock: stallsOpen(4),
            joingameNum: [1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
            game_guide: [true, true, true, false, false, false, false, false],
            cat_buffadd: [0, 0, 0, 0.15, 0, 0, 0, 0],
            mainline_plan: 12,
            mainline_over: false,
            game6_score: 12_000,
          },
        ),
      );
      await t.open();
      await enterBuilding(t, 3);
      await waitShown(t, `${STALL}/action/panel/ordinary_btn`, "the balloon stall");
      await t.sleep(2200);
      assert.equal(await t.labelText(`${STALL}/goldtitle/lable`), "12000");
      assert.equal(await t.labelText(`${STALL}/proptitle/row0/name`), "婚戒");
      await t.screenshot("balloon-stall");

      await t.tap(`${STALL}/action/clickbtn`);
      await t.sleep(800);
      await t.screenshot("balloon-rules");
      await t.tap(`${STALL}/titlepanel/title_action/closebtn`);
      await waitHidden(t, `${STALL}/titlepanel`);

      await t.tap(`${STALL}/shopbtn`);
      await waitShown(t, `${STALL}/shoppanel/animation/content/5`, "the points shop");
      assert.equal(await t.labelText(`${STALL}/shoppanel/animation/score/lable`), "1.2万");
      await t.screenshot("balloon-shop");
      await t.tap(`${STALL}/shoppanel/animation/videobtn`);
      await watchVideo(t, { timeout: 15_000 });
      await t.sleep(800);
      await t.screenshot("balloon-shop-refreshed");
      await t.tap(`${STALL}/shoppanel/animation/closebtn`);
      await waitHidden(t, `${STALL}/shoppanel`);

      // an ordinary round, shot with the mouse
      await t.tap(`${STALL}/action/panel/ordinary_btn`);
      await waitShown(t, `${GAME}/double_btn`, "the round's clock", 10_000);
      await t.screenshot("balloon-round-start");
      await shoot(t, 6);
      await t.screenshot("balloon-round");
      await t.tap(`${GAME}/double_btn`);
      await watchVideo(t, { timeout: 15_000 });
      await t.sleep(400);
      await t.screenshot("balloon-frenzy");
      await shoot(t, 10);
      const points = Number(await t.labelText(`${GAME}/top/score/lable`));
      assert.ok(points >= 0);
      await waitShown(t, `${OVER}/animation/back_btn`, "the result", 80_000);
      await t.sleep(500);
      await t.screenshot("balloon-result");
      await t.tap(`${OVER}/animation/back_btn`);
      await waitHidden(t, OVER);
      await waitShown(t, `${STALL}/action/panel/high_btn`, "the entry panel again");

      // the advanced round waits on its introduction
      await t.tap(`${STALL}/action/panel/high_btn`);
      await watchVideo(t, { timeout: 15_000 });
      await waitShown(t, `${STALL}/dicpanel/body/dicclose_btn`, "the advanced round's introduction");
      await t.screenshot("balloon-advanced-intro");
      await t.tap(`${STALL}/dicpanel/body/dicclose_btn`);
      await waitShown(t, `${GAME}/double_btn`, "the advanced round's clock", 10_000);
      await shoot(t, 3);
      await t.screenshot("balloon-advanced-round");
      t.failOnErrors();
    },
  },
];
