// The ring toss in a real browser: a ring bought and aimed with the joystick by the mouse onto
// the hen of main line 4, the hen put into the backpack, then five rings for a video.
import { centre, enterBuilding, morningSave, seed, stallsOpen, untilGone, untilShown, watchVideo } from "./lib/game.mjs";
const waitShown = (t, path, what = path) => untilShown(t, path, { what, settle: 400 });
const waitHidden = (t, path) => untilGone(t, path);

const STALL = "Canvas/GameMode/gamecontent/PlayingMethod_5UI";

async function openStall(t, record) {
  await seed(t.page, morningSave({ gold: 100_000, levelUnLock: stallsOpen(3), game_guide: [true, true, false, false, false, false, false, false], ...record }));
  await t.open();
  await enterBuilding(t, 2, { settle: 400 });
  await waitShown(t, `${STALL}/getnode/buy`, "the ring-toss stall");
}

export const tests = [
  {
    name: "ring toss: a ring aimed with the joystick onto the hen, then five rings for a video",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await openStall(t, { cat_buffadd: [0, 0, 0.15, 0, 0, 0, 0, 0], mainline_plan: 4, mainline_over: false, shop_talk: true });
      // the bonus strip and the keeper's welcome
      await t.sleep(2600);
      await t.screenshot("ringtoss-stall");
      assert.equal(await t.labelText(`${STALL}/proptitle/row0/name`), "母鸡");

      await t.tap(`${STALL}/getnode/buy`);
      await waitShown(t, `${STALL}/playnode/joystick`, "the joystick");
      await t.screenshot("ringtoss-guide");

      // hold the knob toward the hen until the marker is over it
      const pad = centre(await t.rect(`${STALL}/playnode/joystick`));
      const hen = centre(await t.rect(`${STALL}/checknode/9`));
      // the marker starts at the stall's centre and moves the way the knob points
      const origin = centre(await t.rect(STALL));
      const dx = hen.x - origin.x;
      const dy = hen.y - origin.y;
      const len = Math.hypot(dx, dy);
      await page.mouse.move(pad.x, pad.y);
      await page.mouse.down();
      await page.mouse.move(pad.x + (dx / len) * 40, pad.y + (dy / len) * 40, { steps: 4 });
      const slotSize = (await t.rect(`${STALL}/checknode/9`)).w;
      await t.waitUntil(
        ([target, size]) => {
          const r = window.__game.nodeScreenRect("Canvas/GameMode/gamecontent/PlayingMethod_5UI/aim");
          if (!r) return false;
          const c = { x: r.x + r.w / 2, y: r.y + r.h / 2 };
          return Math.hypot(c.x - target.x, c.y - target.y) < size / 6;
        },
        [hen, slotSize],
        { timeout: 10_000, interval: 16, what: "the marker over the hen" },
      );
      await t.screenshot("ringtoss-aim");
      await page.mouse.up();
      const show = `${STALL}/PlayingMethod_5UI_Show`;
      await waitShown(t, `${show}/action/joinbtn`, "the hen's result");
      await t.sleep(600);
      await t.screenshot("ringtoss-show-hen");
      assert.equal(await t.labelText(`${show}/action/icon_name`), "母鸡");
      await t.tap(`${show}/action/joinbtn`);
      await waitHidden(t, show);
      await waitShown(t, `${STALL}/getnode/buy`, "the choice again");
      assert.equal(await t.labelText(`${STALL}/proptitle/row0/plan`), "1");

      // five rings for a video
      await t.tap(`${STALL}/getnode/five`);
      await watchVideo(t, { timeout: 15_000 });
      await t.sleep(1700);
      await t.screenshot("ringtoss-five-flight");
      const over = `${STALL}/PlayingMethod_5UI_Over`;
      await waitShown(t, `${over}/action/backbtn`, "the five-ring total");
      await t.sleep(500);
      await t.screenshot("ringtoss-five-result");
      await t.tap(`${over}/action/backbtn`);
      await waitHidden(t, over);
      // the coins land on the wallet first
      await t.sleep(1500);

      // the rules
      await t.tap(`${STALL}/clickbtn`);
      await waitShown(t, `${STALL}/titlepanel/title_action/closebtn`, "the rules");
      await t.sleep(500);
      await t.screenshot("ringtoss-rules");
      await t.tap(`${STALL}/titlepanel/title_action/closebtn`);
      await t.sleep(700);
      await t.tap(`${STALL}/back_btn`);
      await waitHidden(t, STALL);
      t.failOnErrors();
    },
  },
  {
    name: "ring toss: the board on a tall phone, a miss splashing beside the ring",
    timeout: 60_000,
    viewport: { width: 390, height: 844 },
    async run(t) {
      await openStall(t, { game5_award: true });
      await t.sleep(2600);
      await t.screenshot("ringtoss-tall");
      await t.tap(`${STALL}/getnode/buy`);
      await waitShown(t, `${STALL}/playnode/joystick`, "the joystick");
      // a tap on the pad alone throws at the centre, between the prizes
      await t.tap(`${STALL}/playnode/joystick`);
      await waitShown(t, `${STALL}/titlenode/miss`, "the miss");
      await t.screenshot("ringtoss-tall-miss");
      await waitShown(t, `${STALL}/getnode/buy`, "the choice again");
      t.failOnErrors();
    },
  },
];
