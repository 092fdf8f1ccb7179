// The house screens in a real browser: furnishing (a piece bought), the VIP level-up gift and panel, the
// backpack with an item's details, and the item popup of the granny's hand-over.
import { goOut, seed, untilShown, untilGone, watchVideo } from "./lib/game.mjs";
/**
 * Passes settle: 400 with the wait, so that a popup can come to rest before it is tapped or
 * pictured. `what` falls back to the node's path when the caller gives no wording.
 */
const waitShown = (t, path, what = path) => untilShown(t, path, { what, settle: 400 });
const waitHidden = (t, path) => untilGone(t, path, { timeout: 5_000 });

/**
 * Builds the JSON string seeded as backpack_date. `counts` maps an item's id to how many the
 * player owns, and the id is the item's index in `names`, so `names` and `decs` must stay in the
 * same order. An id left out gets 0: backpack({ 1: 1 }) lists all fifteen items but owns just one
 * 母鸡.
 */
function backpack(counts) {
  const names = ["钢丝球", "母鸡", "玄山印", "碧水图", "菊霜笔", "竹影墨", "兰花纸", "梅香砚", "名牌包包", "幸运卡兑换券", "锤子", "日蚀珠", "月华镜", "婚戒", "婚车"];
  const decs = ["富婆最喜欢用的钢丝球", "下蛋小能手，家常必备", "神秘符文，封印天地之力", "波澜不惊，蕴含水之神韵", "霜染菊花，笔走龙蛇", "竹影摇曳，墨香四溢", "清雅兰花，纸中珍品", "寒梅傲雪，砚中飘香", "时尚轻便，高级奢侈品", "一夜暴富，梦想成真", "一锤定音，好运连连", "日蚀之力，破晓之光", "月影照镜，如梦似梦", "婚纱飘飘，美丽动人", "天空一声巨响，婚车闪亮登场"];
  // Ids 9 and 10 get type 2 and the rest type 1; the first test looks for these two under the
  // consumables tab. The flat price of 1000 is what the details popup is checked against.
  return JSON.stringify(names.map((name, id) => ({ id, type: id === 9 || id === 10 ? 2 : 1, name, price: 1000, dec: decs[id], num: counts[id] ?? 0 })));
}

/**
 * The ten levelUnLock flags with the first `n` set: unlocked(4) gives four true, then six false.
 */
const unlocked = (n) => Array.from({ length: 10 }, (_, i) => i < n);

export const tests = [
  {
    name: "house: furnishing, buying a piece, the VIP panel, the backpack and an item's details",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      // Seeded before the page opens, so the game starts from this save. The numbers are picked
      // for the purchase below: with vipnum at 950, the bed's 50 experience makes 1000 and lifts
      // the player from grade 1 to 2. Changing gold, vipgarde or vipnum changes the wallet and VIP
      // labels expected later.
      await seed(page, {
        Work: JSON.stringify({
          guide: true,
          gold: 30_000_000,
          diamond: 500,
          vipgarde: 1,
          vipnum: 950,
          mainline_plan: 8,
          mainline_over: false,
          shop_talk: true,
          isshowicon: true,
          fitment_guide: true,
          levelUnLock: unlocked(4),
        }),
        backpack_date: backpack({ 1: 1, 8: 1, 9: 3, 10: 5, 13: 1 }),
      });
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      await waitShown(t, "Canvas/BuffUI/bottom/btn_fitment", "the furnishing button");
      await t.screenshot("house-home");

      await t.tap("Canvas/BuffUI/bottom/btn_fitment");
      await waitShown(t, "Canvas/FitmentUI/animation", "the furnishing screen");
      const body = "Canvas/FitmentUI/animation";
      assert.equal(await t.labelText(`${body}/typecontent/0/name`), "窗户");
      assert.equal(await t.labelText(`${body}/itemcontent/1/gold/gold_lable`), "66万");
      await t.screenshot("house-fitment");

      // a grade-2 bed for gold
      await t.tap(`${body}/typecontent/1`);
      // The windows' pieces sit at the same itemcontent paths as the beds', so waiting for the
      // node could not tell the two lists apart; a short pause lets the tapped type take over.
      await t.sleep(200);
      await t.tap(`${body}/itemcontent/1`);
      const panel = "Canvas/FitmentTitlePanel/animation";
      await waitShown(t, panel, "the details panel");
      assert.equal(await t.labelText(`${panel}/goldbtn/gold_lable`), "66万");
      await t.screenshot("house-fitment-panel");
      await t.tap(`${panel}/goldbtn`);
      await waitHidden(t, "Canvas/FitmentTitlePanel");
      // its 50 VIP experience reach grade 2: the level-up gift, claimed by a video watched to the end
      await waitShown(t, "Canvas/VIPUpUI/animation", "the VIP level-up popup");
      assert.equal(await t.labelText("Canvas/VIPUpUI/animation/dec_lable1"), "VIP2专属礼包");
      await t.screenshot("house-vip-up");
      await t.tap("Canvas/VIPUpUI/animation/btn_video");
      await watchVideo(t);
      await waitHidden(t, "Canvas/VIPUpUI");
      // The bed's `use` mark has a screen rectangle only once it is drawn, which tells that the
      // purchase took effect on the list.
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${body}/itemcontent/1/use`, { what: "the new bed in use" });
      // 3000万 seeded less 66万 for the bed leaves 2934万, and the gift's 50万 brings it to 2984万. A
      // missing gift or a double charge would leave another figure and time out here.
      await t.waitUntil((p) => window.__game.labelText(p) === "2984万", `${body}/gold/lable`, { what: "the gift's gold on the screen's wallet" });
      await t.screenshot("house-fitment-bought");
      await t.tap(`${body}/btn_back`);
      await waitHidden(t, "Canvas/FitmentUI");

      // the VIP panel from the HUD's head
      await waitShown(t, "Canvas/TopUI/top/head_portrait", "the HUD head");
      await t.tap("Canvas/TopUI/top/head_portrait");
      await waitShown(t, "Canvas/VIPUI/animation", "the VIP panel");
      assert.equal(await t.labelText("Canvas/VIPUI/animation/vipnode_1/grade"), "2");
      // The 1000 experience was used up by the level-up, so the bar starts again from 0 towards
      // grade 2's own goal of 2000.
      assert.equal(await t.labelText("Canvas/VIPUI/animation/bar/plan"), "0/2000");
      await t.screenshot("house-vip");
      await t.tap("Canvas/VIPUI/animation/btn_back");
      await waitHidden(t, "Canvas/VIPUI");

      // out to the street and into the backpack
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      await waitShown(t, "Canvas/main/backpackbtn", "the street's backpack button");
      await t.tap("Canvas/main/backpackbtn");
      await waitShown(t, "Canvas/BackpackUI/animation", "the backpack");
      await t.screenshot("house-backpack");
      await t.tap("Canvas/BackpackUI/animation/propbtn");
      await t.sleep(300);
      await t.screenshot("house-backpack-props");
      // The row is found by its path and clicked at the middle of its rectangle. A null rectangle
      // means nothing is listed, which the assertion reports before the click would fail on it.
      const first = await page.evaluate(() => window.__game.nodeScreenRect("Canvas/BackpackUI/animation/list/view/content/Backpack_Item"));
      assert.ok(first, "no item in the consumables tab");
      await page.mouse.click(first.x + first.w / 2, first.y + first.h / 2);
      await waitShown(t, "Canvas/PropUI/animation", "the item's details");
      // Holds whichever item came first, since backpack() prices them all at 1000.
      assert.equal(await t.labelText("Canvas/PropUI/animation/value/gold"), "1000");
      await t.screenshot("house-prop");
      await t.tap("Canvas/PropUI/animation/surebtn");
      await waitHidden(t, "Canvas/PropUI");
      t.failOnErrors();
    },
  },
  {
    name: "house: the furnishing guide leads a new player with 1 diamond to the free wall hanging, its price in view",
    timeout: 60_000,
    async run(t) {
      const { page, assert } = t;
      // fitment_guide: false makes the guide run, where the first test sets it true to keep it
      // away. A single diamond shows that the guided piece costs nothing.
      await seed(page, {
        Work: JSON.stringify({ guide: true, gold: 5_000, diamond: 1, mainline_plan: 7, mainline_over: false, shop_talk: true, isshowicon: true, fitment_guide: false, levelUnLock: unlocked(4) }),
      });
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      await waitShown(t, "Canvas/BuffUI/bottom/btn_fitment", "the furnishing button");
      await t.tap("Canvas/BuffUI/bottom/btn_fitment");
      const body = "Canvas/FitmentUI/animation";
      // The guide's steps are the GuideUI children 3, 4 and 5: pick a type, pick a piece, buy it.
      // Each finger is awaited before its tap, so the taps stay in step with the guide.
      await waitShown(t, "Canvas/GuideUI/3/node/shouzhi", "the guide's first finger");
      await t.sleep(400);
      await t.screenshot("house-guide-type");
      await t.tap(`${body}/typecontent/4`);
      await waitShown(t, "Canvas/GuideUI/4/node/shouzhi", "the finger on a piece");
      await t.sleep(300);
      await t.screenshot("house-guide-piece");
      await t.tap(`${body}/itemcontent/0`);
      const panel = "Canvas/FitmentTitlePanel/animation";
      await waitShown(t, "Canvas/GuideUI/5/node/shouzhi", "the finger on the purchase");
      await t.sleep(400);
      assert.equal(await t.labelText(`${panel}/diamondbtn/diamond_lable`), "免费");
      const finger = await t.rect("Canvas/GuideUI/5/node/shouzhi");
      const price = await t.rect(`${panel}/diamondbtn/diamond_lable`);
      // y grows downwards, so the finger's top must lie at or below the price's foot, give or take
      // 2 pixels: a price at y 500 and 20 high needs the finger at 518 or lower.
      assert.ok(finger.y >= price.y + price.h - 2, "the finger covers the price");
      await t.screenshot("house-guide-buy");
      await t.tap(`${panel}/diamondbtn`);
      await waitHidden(t, "Canvas/FitmentTitlePanel");
      // The free purchase must not be taken for one the player can't afford, which would bring up
      // the diamond gift.
      assert.equal(await t.rect("Canvas/DiamondUI"), null, "the diamond gift opened");
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${body}/itemcontent/0/use`, { what: "the wall hanging in use" });
      await t.sleep(300);
      await t.screenshot("house-guide-bought");
      t.failOnErrors();
    },
  },
  {
    name: "house: the item popup after the granny's hand-over",
    timeout: 60_000,
    async run(t) {
      const { page, assert } = t;
      await seed(page, {
        Work: JSON.stringify({ guide: true, gold: 1_000_000, mainline_plan: 4, mainline_over: false, shop_talk: true, levelUnLock: unlocked(3) }),
        backpack_date: backpack({ 1: 1 }),
      });
      await t.open();
      await goOut(t, { to: "Canvas/main/peoplebtn/0", what: "the granny", settle: 400 });
      await t.tap("Canvas/main/peoplebtn/0");
      await waitShown(t, "Canvas/SubmitUI", "the hand-over");
      await t.screenshot("house-handover");
      await t.tap("Canvas/SubmitUI/animation/surebtn");
      await waitShown(t, "Canvas/GetPropUI/card", "the item popup");
      // What pops up is the granny's gift in return, 千年人参, and not the item handed over.
      assert.equal(await t.labelText("Canvas/GetPropUI/card/name"), "千年人参");
      await t.sleep(900);
      await t.screenshot("house-getprop");
      await t.tap("Canvas/GetPropUI/card/Submitbtn");
      await waitHidden(t, "Canvas/GetPropUI");
      t.failOnErrors();
    },
  },
];
