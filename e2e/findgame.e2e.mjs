// The labour company in a real browser: the task card, the winter-help level played to its win
// with the mouse (scrolling the yard to reach its edges), the payout and the refresh card; then
// the debt-collection level's opening, a payment, the pause panel and the loss at the countdown's end.
import { drag, dragNode, enterBuilding, morningSave, seed, stallsOpen, untilShown } from "./lib/game.mjs";
const waitShown = (t, path, what = path) => untilShown(t, path, { what, timeout: 10_000, settle: 500 });

const HOST = "Canvas/GameMode/gamecontent";
const SCREEN = `${HOST}/PlayingMethod_9UI`;
const SHELL = "Canvas/FindMode";

/**
 * Builds a save with the labour company open and the given task on its card. The id isn't the
 * level number: 0 leads to 9_lv_1, 1 to 9_lv_2, 2 to 9_lv_4, 3 to 9_lv_5 and 4 to 9_lv_3. The 0.1
 * in cat_buffadd is what the win popup shows as 10%.
 */
const saves = (task) =>
  morningSave(
    { gold: 100_000, levelUnLock: stallsOpen(7), joingameNum: [1, 1, 1, 1, 1, 1, 1, 0, 0, 0], cat_buffadd: [0, 0, 0, 0, 0.1, 0, 0, 0] },
    { PlayingMethod_9: JSON.stringify({ id: task, islock: false }) },
  );

/**
 * Opens the game and goes to the company's card with its start button. It seeds nothing itself, so
 * the save has to be in place before the call; the tests differ in the task id they put there.
 */
async function openLabour(t) {
  await t.open();
  await enterBuilding(t, 6, { timeout: 10_000 });
  await waitShown(t, `${SCREEN}/btns/clickbtn`, "the labour company");
}

export const tests = [
  {
    name: "find game: the labour card, the winter-help level played to its win, the payout and the refresh",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, saves(0));
      await openLabour(t);
      await t.sleep(2800);
      assert.equal(await t.labelText(`${SCREEN}/card/title`), "帮老人过冬");
      await t.screenshot("findgame-card");

      await t.tap(`${SCREEN}/btns/clickbtn`);
      const level = `${SHELL}/gameparent/9_lv_1`;
      await waitShown(t, `${level}/target`, "the winter-help level");
      assert.equal(await t.labelText(`${SHELL}/top/title/lable`), "帮助老人渡过冬天");
      await t.sleep(3200);
      await t.screenshot("findgame-winter-start");

      const content = `${level}/scrollView/content`;
      // Pays one numbered item by dragging the target node onto it. The item has to be in view,
      // because the drag ends at its place on the page.
      const pay = async (n) => {
        await dragNode(t, `${level}/target`, `${content}/${n}`);
        await t.sleep(300);
      };
      // These six are paid before any scrolling; 1 and 6 follow at the left edge, 8 and 9 at the
      // right. Together that is all ten, 1 to 10, and the win is awaited after the tenth.
      for (const n of [3, 2, 4, 5, 7, 10]) await pay(n);
      await t.screenshot("findgame-winter-paying");
      // the yard's left edge, then its right edge
      const view = await t.rect(`${level}/scrollView`);
      const scroll = async (dx) => {
        const y = view.y + view.h * 0.12;
        await drag(page, { x: view.x + view.w / 2, y }, { x: view.x + view.w / 2 + dx, y });
        await t.sleep(1200);
      };
      await scroll(view.w * 0.35);
      for (const n of [1, 6]) await pay(n);
      // Twice the first drag and the other way: 0.35 of the width makes up for that drag, the
      // other 0.35 goes on towards the right edge. The pointer starts at 0.5 of the width and ends
      // at -0.2, left of the view.
      await scroll(-view.w * 0.7);
      await pay(8);
      // Item 9 alone gets a tap on its handle before the payment goes to it.
      await t.tap(`${content}/9/look1/handle`);
      await t.sleep(600);
      await pay(9);
      await t.screenshot("findgame-winter-fridge");
      await waitShown(t, `${SHELL}/resultLayer/animation/successNode/closebtn`, "the win");
      await t.sleep(600);
      assert.equal(await t.labelText(`${SHELL}/resultLayer/animation/successNode/titlelable/lable`), "收益已提高10%");
      await t.screenshot("findgame-result-win");
      await t.tap(`${SHELL}/resultLayer/animation/successNode/closebtn`);
      // After a win the card offers videobtn, and clickbtn comes back once that is tapped. The
      // card has then moved on from task 0 to task 1, whose title is checked below.
      await waitShown(t, `${SCREEN}/btns/videobtn`, "the refresh button");
      await t.sleep(800);
      await t.screenshot("findgame-card-refresh");
      await t.tap(`${SCREEN}/btns/videobtn`);
      await waitShown(t, `${SCREEN}/btns/clickbtn`, "the next task");
      assert.equal(await t.labelText(`${SCREEN}/card/title`), "上门讨债");
      t.failOnErrors();
    },
  },
  {
    name: "find game: the debt-collection level, a payment, the pause panel and the loss",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, saves(1));
      await openLabour(t);
      await t.tap(`${SCREEN}/btns/clickbtn`);
      const level = `${SHELL}/gameparent/9_lv_2`;
      await waitShown(t, `${level}/triggerNode`, "the debt-collection level");
      await t.sleep(600);
      await t.screenshot("findgame-debt-start");
      // Nothing is touched during these seconds, so that the guide can come up for its picture.
      await t.sleep(3500);
      await t.screenshot("findgame-debt-guide");
      await dragNode(t, `${level}/triggerNode`, `${level}/scene/spot_4`);
      await t.sleep(800);
      await t.screenshot("findgame-debt-paid");
      await t.tap(`${SHELL}/top/backbtn`);
      await waitShown(t, `${SHELL}/backpanel/animation/closebtn`, "the pause panel");
      await t.screenshot("findgame-pause");
      await t.tap(`${SHELL}/backpanel/animation/closebtn`);
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${SHELL}/backpanel`, { timeout: 5_000, what: "the pause panel to close" });
      // One payment is all this level gets, so its countdown runs out. That can take longer than
      // the 10 s waitShown allows, hence a wait of its own with 70 s.
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${SHELL}/resultLayer/animation/FailNode/fail_againbtn`, { timeout: 70_000, what: "the loss" });
      await t.sleep(600);
      await t.screenshot("findgame-result-loss");
      await t.tap(`${SHELL}/resultLayer/animation/FailNode/fail_exitbtn`);
      await waitShown(t, `${SCREEN}/btns/clickbtn`, "the card again");
      // A loss leaves the same task on the card with its start button, unlike a win, which brings
      // the refresh button.
      assert.equal(await t.labelText(`${SCREEN}/card/title`), "上门讨债");
      t.failOnErrors();
    },
  },
  {
    name: "find game: the zombie siege's hall and bedroom, and the drill's commands and icons",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, saves(2));
      await openLabour(t);
      await t.tap(`${SCREEN}/btns/clickbtn`);
      const level = `${SHELL}/gameparent/9_lv_4`;
      const hall = `${level}/scene_1`;
      await waitShown(t, `${hall}/table/item_1`, "the zombie hall");
      await t.sleep(800);
      await t.screenshot("findgame-zombie-hall");
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${hall}/guide/hand`, { timeout: 10_000, what: "the chicken hint" });
      await t.sleep(600);
      await t.screenshot("findgame-zombie-guide");
      const dragOnto = async (from, to) => {
        await dragNode(t, from, to);
        await t.sleep(300);
      };
      await dragOnto(`${hall}/table/item_1`, `${hall}/bottom/zombie/1`);
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${hall}/bottom/zombie/3`, { timeout: 8_000, what: "zombie 3 to run" });
      await t.sleep(600);
      await t.screenshot("findgame-zombie-joke");
      // The next drag is held back until the dialog is gone and the hall is clear again.
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${level}/dialog_1`, { timeout: 10_000, what: "the joke to end" });
      await dragOnto(`${hall}/top/girl/wazi_1`, `${hall}/table/item_3`);
      await waitShown(t, `${hall}/button`, "the run button");
      await t.screenshot("findgame-zombie-run");
      await t.tap(`${hall}/button`);
      const room = `${level}/scene_2`;
      await waitShown(t, `${room}/wood`, "the bedroom");
      await t.sleep(2500);
      await t.screenshot("findgame-zombie-bedroom");

      // the drill, through the pause panel's exit and the card's refresh
      await t.tap(`${SHELL}/top/backbtn`);
      await waitShown(t, `${SHELL}/backpanel/animation/exitbtn`, "the pause panel");
      await t.tap(`${SHELL}/backpanel/animation/exitbtn`);
      // Changes the task under the running game: the save is written in the page with the same key
      // and shape as in saves, after the level is left and before the company is. Entering the
      // company again then has to show the card for id 3, which the title check below confirms.
      await page.evaluate(() => localStorage.setItem("PlayingMethod_9", JSON.stringify({ id: 3, islock: false })));
      await t.tap(`${SCREEN}/btn_back`);
      await t.sleep(800);
      await t.tap("Canvas/main/buildings/6");
      await waitShown(t, `${SCREEN}/btns/clickbtn`, "the labour company again");
      assert.equal(await t.labelText(`${SCREEN}/card/title`), "军训显眼包");
      await t.tap(`${SCREEN}/btns/clickbtn`);
      const drill = `${SHELL}/gameparent/9_lv_5`;
      await waitShown(t, `${drill}/btns/btn0`, "the drill");
      await t.sleep(600);
      await t.screenshot("findgame-drill-command");
      // Holds the tap back until msk is gone from among the buttons. The tap then goes to a
      // student, not to a button, and the mark on btn0 tells that it counted.
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${drill}/btns/msk`, { timeout: 8_000, what: "the buttons" });
      await t.sleep(300);
      await t.tap(`${drill}/students/1-3_0/front_6`);
      await t.sleep(1200);
      await t.screenshot("findgame-drill-flight");
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${drill}/btns/btn0/gg`, { timeout: 10_000, what: "the done mark" });
      await t.sleep(400);
      await t.screenshot("findgame-drill-done");
      t.failOnErrors();
    },
  },
  {
    name: "find game: the rescue room, the enlarged photo and its mark, the rag on the banner",
    timeout: 90_000,
    // No label is compared here. The test fails through its waits, when the room, the guide or the
    // photo doesn't come or the photo doesn't close in time, or through the error check at the
    // end; the flight and the rag are left to the pictures.
    async run(t) {
      const { page } = t;
      await seed(page, saves(4));
      await openLabour(t);
      await t.tap(`${SCREEN}/btns/clickbtn`);
      const level = `${SHELL}/gameparent/9_lv_3`;
      const room = `${level}/scroll/content`;
      await waitShown(t, `${room}/doll_1`, "the rescue room");
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${level}/guide`, { timeout: 12_000, what: "the guide hand" });
      await t.sleep(300);
      await t.screenshot("findgame-rescue-start");
      await t.tap(`${room}/doll_1`);
      await t.sleep(1200);
      await t.screenshot("findgame-rescue-flight");
      await t.tap(`${room}/photo_3`);
      await waitShown(t, `${level}/popup_3/3/mark_4`, "the enlarged photo");
      await t.sleep(3000);
      await t.screenshot("findgame-rescue-photo");
      await t.tap(`${level}/popup_3/3/mark_4`);
      // The rag belongs to the room behind the photo, so it isn't dragged until the photo has
      // closed.
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${level}/popup_3`, { timeout: 12_000, what: "the photo to close" });
      await dragNode(t, `${room}/cloth`, `${room}/banner_7`);
      await t.sleep(600);
      await t.screenshot("findgame-rescue-wipe");
      // The picture above is taken 600 ms after the wipe, while things still move; this pause
      // leaves time for the outcome to show in the next one.
      await t.sleep(2500);
      await t.screenshot("findgame-rescue-counted");
      t.failOnErrors();
    },
  },
];
