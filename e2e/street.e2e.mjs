// The street in a real browser: a returning player goes out, taps a locked building and an
// open one, opens the merchant's shop, and, in another save, the old woman's hand-over.
import { goOut, seed, untilGone, untilShown } from "./lib/game.mjs";

const BACKPACK = ["钢丝球", "母鸡", "玄山印", "碧水图", "菊霜笔", "竹影墨", "兰花纸", "梅香砚", "名牌包包", "幸运卡兑换券", "锤子", "日蚀珠", "月华镜", "婚戒", "婚车"];

/** Storage of a returning player in a main line, with backpack counts by name. */
function saves(record, counts) {
  const backpack = BACKPACK.map((name, id) => ({ id, type: 1, name, price: 1000, dec: "", num: counts[name] ?? 0 }));
  return {
    Work: JSON.stringify({ guide: true, ...record }),
    GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
    work_mainline: "1",
    backpack_date: JSON.stringify(backpack),
  };
}

const unlocked = (...b) => Array.from({ length: 10 }, (_, i) => b.includes(i));

/** Opens the game over the given storage and goes out onto the street. */
async function load(t, storage) {
  await seed(t.page, storage, { clear: true });
  await t.open();
  // let the pop-ins and the waiting overlay settle before each picture
  await goOut(t, { to: "Canvas/main/btn_back", timeout: 10_000, settle: 600 });
}

const shown = (t, path, what) => untilShown(t, path, { what, timeout: 5_000 });
const gone = (t, path, what) => untilGone(t, path, { what, timeout: 5_000 });

export const tests = [
  {
    name: "street: locked and open buildings, the merchant's shop",
    timeout: 90_000,
    async run(t) {
      const { assert } = t;
      await load(t, saves({ gold: 2000000, mainline_plan: 9, mainline_over: false, levelUnLock: unlocked(0, 1, 2) }, { 玄山印: 1, 碧水图: 1 }));
      assert.equal(await t.labelText("Canvas/main/buildings/4/name"), "金牌烧烤");
      await shown(t, "Canvas/main/shopbtn", "the merchant");
      await t.screenshot("street-street");

      // the barbecue is for sale in main line 9
      await t.tap("Canvas/main/buildings/4");
      await shown(t, "Canvas/main_LockUI/animation/close1btn", "the purchase screen");
      await t.sleep(400);
      assert.equal(await t.labelText("Canvas/main_LockUI/animation/shownode/2/kjia/lable"), "800万");
      await t.screenshot("street-lock");
      await t.tap("Canvas/main_LockUI/animation/closebtn");
      await gone(t, "Canvas/main_LockUI", "the purchase screen to close");

      // a locked building only answers with its toast
      await t.tap("Canvas/main/buildings/3");
      await t.sleep(300);
      assert.equal(await t.rect("Canvas/GameMode"), null, "a locked building opened the stall host");
      await t.screenshot("street-locked");
      // its toast rises and goes
      await t.sleep(1200);

      await t.tap("Canvas/main/shopbtn");
      await shown(t, "Canvas/ShopUI/action/sellbtn", "the merchant's shop");
      await t.sleep(400);
      assert.equal(await t.labelText("Canvas/ShopUI/action/total/goldlable"), "300万");
      await t.screenshot("street-shop");
      await t.tap("Canvas/ShopUI/action/sellbtn");
      await gone(t, "Canvas/ShopUI", "the shop to close after the sale");
      await gone(t, "Canvas/main/shopbtn", "the merchant to leave");

      // an open building: the stall runs under the host with the wallet strip
      await t.tap("Canvas/main/buildings/1");
      await shown(t, "Canvas/GameMode/gamecontent/PlayingMethod_1UI", "the golden-egg stall");
      await t.sleep(800);
      assert.ok(await t.rect("Canvas/GameMode/gold"), "the host's wallet strip is missing");
      await t.screenshot("street-stall");
      t.failOnErrors();
    },
  },
  {
    name: "street: the old woman's hand-over",
    timeout: 60_000,
    async run(t) {
      const { assert } = t;
      await load(t, saves({ mainline_plan: 4, mainline_over: false, levelUnLock: unlocked(0, 1, 2) }, { 母鸡: 1 }));
      await shown(t, "Canvas/main/peoplebtn/0", "the old woman");
      await t.tap("Canvas/main/peoplebtn/0/tishi");
      await shown(t, "Canvas/SubmitUI/animation/surebtn", "the hand-over screen");
      await t.sleep(400);
      assert.equal(await t.labelText("Canvas/SubmitUI/animation/name_lable"), "母鸡");
      await t.screenshot("street-submit");
      await t.tap("Canvas/SubmitUI/animation/surebtn");
      await gone(t, "Canvas/SubmitUI", "the hand-over screen to close");
      await shown(t, "Canvas/GetPropUI", "the old woman's gift");
      await t.sleep(500);
      await t.screenshot("street-gift");
      t.failOnErrors();
    },
  },
];
