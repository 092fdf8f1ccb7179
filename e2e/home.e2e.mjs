// The home in a real browser: the house at night, sleeping into the lucky cat's draw (deal,
// reveal, choose), the held cards, then out on the street the god of wealth's gift and a
// street event.
import { seed, untilShown, untilGone, watchVideo } from "./lib/game.mjs";
const waitShown = (t, path, what = path, timeout = 10_000) => untilShown(t, path, { what, timeout });
/**
 * Counterpart of waitShown: passes once the node is off screen, with a limit of 8 s in place of 10
 * s.
 */
const waitHidden = (t, path, what = `${path} to go`, timeout = 8_000) => untilGone(t, path, { what, timeout });

/** The cat's pool once the first three stalls are open: the start cards and two stalls' cards. */
const POOL = [
  { id: 0, name: "好运连连", dec: "获得幸运卡店5张幸运卡", odds: 20, awardType: 0, awardTypeIndex: 0, awardNum: 5, grade: 2 },
  { id: 1, name: "锤了个锤", dec: "获得5个砸金蛋锤子", odds: 20, awardType: 0, awardTypeIndex: 1, awardNum: 5, grade: 2 },
  { id: 2, name: "招财进宝", dec: "获得10万创业启动资金", odds: 10, awardType: 1, awardTypeIndex: 0, awardNum: 100000, grade: 0 },
  { id: 3, name: "无敌幸运星I", dec: "幸运卡店收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 0, awardNum: 0.15, grade: 2 },
  { id: 4, name: "无敌幸运星Ⅱ", dec: "幸运卡店收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 0, awardNum: 0.3, grade: 1 },
  { id: 5, name: "双喜临门", dec: "幸运卡店收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 0, awardNum: 0.5, grade: 0 },
  { id: 6, name: "屠龙宝锤I", dec: "砸金蛋收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 1, awardNum: 0.15, grade: 2 },
  { id: 7, name: "屠龙宝锤Ⅱ", dec: "砸金蛋收益提高30%", odds: 10, awardType: 2, awardTypeIndex: 1, awardNum: 0.3, grade: 1 },
  { id: 8, name: "双黄蛋", dec: "砸金蛋收益提高50%", odds: 3, awardType: 2, awardTypeIndex: 1, awardNum: 0.5, grade: 0 },
];

/**
 * Answers for this instant, without waiting. A false from it means little until the screen around
 * the node is known to be up, which is why the checks for absence below each follow a waitShown.
 */
const shown = (t, path) => t.page.evaluate((p) => !!window.__game.nodeScreenRect(p), path);

export const tests = [
  {
    name: "home: the house, the night's draw dealt, revealed and chosen, the held cards, a gift and a street event",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      // The clock stands at 22:10, so the home opens with the sleep button. The pool is seeded
      // along with it, so that the names of the dealt cards can be checked against POOL. Each
      // entry is a JSON string, since the browser's storage holds text.
      await seed(page, {
        Work: JSON.stringify({
          guide: true,
          gold: 2_000_000,
          mainline_plan: 4,
          mainline_over: false,
          shop_talk: true,
          phoneAni_guide: true,
          levelUnLock: [true, true, true, false, false, false, false, false, false, false],
          eventbtn: [true, false, false, false],
          joineventnum: 0,
        }),
        GameTime: JSON.stringify({ hours: 22, minute: 10, day: 5, isday: 1 }),
        buff_date: JSON.stringify(POOL),
      });
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });

      // the house at night: the sleep button stands where the go-out button was
      const home = "Canvas/BuffUI";
      await waitShown(t, `${home}/bottom/btn_sleep`, "the home's sleep button");
      assert.equal(await shown(t, `${home}/bottom/btn_main`), false, "the go-out button shows after 22:00");
      assert.equal(await t.labelText(`${home}/bottom/btn_sleep/text`), "睡觉");
      await t.sleep(600);
      await t.screenshot("home-night");

      // sleep: the night passes and the cat deals
      await t.tap(`${home}/bottom/btn_sleep`);
      // The limit is 20 s here because the night has to pass before the panel comes.
      await waitShown(t, "Canvas/DrawaCard/title", "the draw panel", 20_000);
      assert.equal(await t.labelText("Canvas/DrawaCard/title"), "招财猫的好运卡");
      await t.screenshot("home-draw-deal");
      await waitShown(t, "Canvas/DrawaCard/card/0", "the first card", 5_000);
      // This has to be looked at between the first card and the choice: the very next wait is for
      // upbtn to appear, after which the check would fail.
      assert.equal(await shown(t, "Canvas/DrawaCard/upbtn"), false, "the videos show before the cards are out");
      await t.screenshot("home-draw-reveal");
      await waitShown(t, "Canvas/DrawaCard/upbtn", "the choice", 6_000);
      // Kept beyond the checks below: the card chosen is the middle one, names[1], and the held
      // card must carry that name.
      const names = [];
      for (const k of [0, 1, 2]) names.push(await t.labelText(`Canvas/DrawaCard/card/${k}/name`));
      // A repeated card shrinks the set: two equal names out of three leave a size of 2. A missing
      // label is caught on the next line, as no card in the pool matches it.
      assert.equal(new Set(names).size, 3, `three different cards: ${names}`);
      assert.ok(names.every((n) => POOL.some((c) => c.name === n)), `cards from the pool: ${names}`);
      assert.equal(await t.labelText("Canvas/DrawaCard/getbtn/text"), "我全都要");
      await t.sleep(300);
      await t.screenshot("home-draw-choose");

      // a tap while it is waiting is nothing; the middle card is kept
      await t.tap("Canvas/DrawaCard/card/1");
      await t.sleep(1500);
      await t.screenshot("home-draw-chosen");
      await waitHidden(t, "Canvas/DrawaCard", "the end of the draw");
      await waitShown(t, `${home}/bottom/btn_main`, "the go-out button in the morning");
      await t.sleep(300);
      await t.screenshot("home-home");

      // the card kept today
      await t.tap(`${home}/bottom/btn_cat`);
      await waitShown(t, "Canvas/CardLayer/action/card/0", "the held card");
      // The held cards are numbered anew, so the card dealt at index 1 is now card 0.
      assert.equal(await t.labelText("Canvas/CardLayer/action/card/0/name"), names[1]);
      assert.equal(await shown(t, "Canvas/CardLayer/action/card/1"), false, "a single choice holds one card");
      await t.sleep(400);
      await t.screenshot("home-cards");
      await t.tap("Canvas/CardLayer/action/closebtn");
      await waitHidden(t, "Canvas/CardLayer");

      // out on the street: the god of wealth's gold bubble
      await t.tap(`${home}/bottom/btn_main`);
      await waitShown(t, "Canvas/main/goldbtn", "the gold bubble", 12_000);
      // Up to ten tries, 300 ms apart, which end as soon as the gift is open. The bubble's place
      // is read again for each click, and a try passes without a click when the bubble is off
      // screen. If all ten miss, the wait below reports it.
      for (let i = 0; i < 10 && !(await shown(t, "Canvas/GoldUI/animation")); i++) {
        const r = await t.rect("Canvas/main/goldbtn");
        if (r) await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
        await t.sleep(300);
      }
      await waitShown(t, "Canvas/GoldUI/animation/videobtn", "the gold gift");
      const offer = await t.labelText("Canvas/GoldUI/animation/goldlable");
      // The check is on the form, not the amount: 12万 and 3.5万 pass, while 万 alone or an empty
      // label fails.
      assert.match(offer ?? "", /^\d+(\.\d+)?万$/, `the offer ${offer}`);
      assert.equal(await t.labelText("Canvas/GoldUI/animation/line"), "财神降幅，财源滚滚人欢笑");
      await t.sleep(300);
      await t.screenshot("home-gold-gift");
      await t.tap("Canvas/GoldUI/animation/videobtn");
      // The video is an overlay in the page's DOM, not a game node, so nodeScreenRect can't tell
      // when it ends. Its removal from the DOM is awaited instead, and after that the gift's own
      // node has to go.
      const overlay = await watchVideo(t);
      await overlay.waitFor({ state: "detached", timeout: 5_000 });
      await waitHidden(t, "Canvas/GoldUI", "the gift to close");
      // the coins fly to the counter and the toast fades
      await t.sleep(2000);
      await t.screenshot("home-gift-paid");

      // the street event bubble
      await waitShown(t, "Canvas/main/eventbtn/0", "the street event bubble");
      await t.tap("Canvas/main/eventbtn/0");
      await waitShown(t, "Canvas/EventUI/animation/backbtn", "the street event");
      assert.equal(await t.labelText("Canvas/EventUI/animation/backbtn/lable"), "开心离开", "the first street event is a gain");
      // One digit anywhere in the text is enough, so the event's wording is left open but a number
      // must be there.
      assert.match((await t.labelText("Canvas/EventUI/animation/dec")) ?? "", /\d/);
      await t.sleep(300);
      await t.screenshot("home-event");
      await t.tap("Canvas/EventUI/animation/backbtn");
      await waitHidden(t, "Canvas/EventUI", "the event to close");
      await t.sleep(200);
      await t.screenshot("home-street-after");
      t.failOnErrors();
    },
  },
];
