// The phone in a real browser: the home screen with its guide, the thread list, a chat with a
// reply and a red packet claimed for a video, and the loan app.
import { watchVideo } from "./lib/game.mjs";

/**
 * The common root of the phone's nodes. Functions sent into the page can't see it, so they take a
 * path as an argument or spell it out.
 */
const P = "Canvas/PhoneUI/action";
const CHAT = `${P}/phonedialog`;

/** A thread as the street delivers it. */
const thread = (levelID, iconurl, name, dialogstr) => ({ iconurl, name, dialogstr, isclick: false, levelID, levelindex: levelID, dialogEnd: false, dialogList: [] });

/**
 * The values are all strings, ready for localStorage. Thread 3 stands before thread 42 here, while
 * the first test expects 42 on top of the list, so the order on screen is not simply the saved
 * one.
 */
const STORAGE = {
  Work: JSON.stringify({ guide: true, gold: 1200000, phoneAni: true, mainline_plan: 1, mainline_over: true }),
  GameTime: JSON.stringify({ hours: 10, minute: 0, day: 12, isday: 0 }),
  work_mainline: "1",
  PHONE_DATE: JSON.stringify([
    thread(3, "tzren", "财务公司老板", "帮老人过冬的事，基金会那边很满意。"),
    thread(42, "fubo", "福伯", "少爷，家里能抵押的东西都抵押了。"),
  ]),
};

/**
 * Counts real time, 8 seconds unless told otherwise. `what` has no default, so each call should
 * name what it waits for.
 */
const shown = (t, path, what, timeout = 8_000) => t.waitUntil((p) => !!window.__game.nodeScreenRect(p), path, { timeout, what });

export const tests = [
  {
    name: "phone: home screen, thread list, a chat with a reply and a red packet, the loan app",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      // The page is loaded once just to reach its origin, since localStorage belongs to an origin
      // and can't be filled before that.
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
      // Clearing first drops whatever the first load stored, so the saves written here are the
      // whole storage.
      await page.evaluate((s) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, STORAGE);
      // The second load is the one that counts: the game starts again and now finds the saves in
      // place.
      await page.reload({ waitUntil: "load" });
      await t.waitReady();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 15_000, what: "the main scene" });
      await shown(t, "Canvas/BuffUI/bottom/btn_phone", "the home's phone button");
      await t.sleep(600);

      await t.tap("Canvas/BuffUI/bottom/btn_phone");
      await shown(t, `${P}/home/btn_join`, "the phone");
      await t.sleep(600);
      assert.ok(await t.rect(`${P}/home/btn_join/titlenode`), "the new-message badge is missing");
      assert.ok(await t.rect(`${P}/home/guide`), "the guide finger is missing");
      // rect gives null for a node that isn't on screen. The empty-messenger test below checks the
      // other half, that this button is there once the messenger has been opened.
      assert.equal(await t.rect(`${P}/home/btn_close`), null, "the close button shows before the messenger was opened");
      await t.screenshot("phone-home");

      await t.tap(`${P}/home/btn_join`);
      await shown(t, `${P}/panelnode/list/view/content/talk42`, "the thread list");
      await t.sleep(300);
      assert.equal(await t.labelText(`${P}/panelnode/list/view/content/talk42/di/tips_lable`), "主线2");
      // Page y grows downwards, so the upper row has the smaller value: 200 against 320 would put
      // thread 42 above thread 3.
      const top = await t.rect(`${P}/panelnode/list/view/content/talk42`);
      const below = await t.rect(`${P}/panelnode/list/view/content/talk3`);
      assert.ok(top.y < below.y, "the newest thread is not on top");
      await t.screenshot("phone-list");

      await t.tap(`${P}/panelnode/list/view/content/talk3`);
      await shown(t, `${CHAT}/type2panel/btn1`, "the reply button");
      assert.equal(await t.labelText(`${CHAT}/type2panel/btn1/lable`), "举手之劳");
      await t.sleep(300);
      await t.screenshot("phone-chat-reply");
      await t.tap(`${CHAT}/type2panel/btn1`);
      // The packet is a line of the chat and comes after the reply, so it is waited for before the
      // claim is tapped.
      const claim = `${CHAT}/list/view/content/Phone_Item4/packet/videobtn`;
      await shown(t, claim, "the red packet");
      await t.sleep(400);
      await t.screenshot("phone-chat-packet");
      await t.tap(claim);
      // Returns as soon as the reward button is clicked, so the chat's own answer to it still has
      // to be awaited.
      await watchVideo(t);
      await shown(t, `${CHAT}/list/view/content/Phone_Item5`, "the accepted card");
      // The accepted card alone doesn't show that the packet is used up, so its claim button has
      // to go as well. The path is written out because the function runs in the page, out of reach
      // of CHAT.
      await t.waitUntil(() => !window.__game.nodeScreenRect("Canvas/PhoneUI/action/phonedialog/list/view/content/Phone_Item4/packet/videobtn"), undefined, { what: "the claim button to go" });
      await shown(t, `${CHAT}/quitbtn`, "the quit button");
      await t.sleep(500);
      await t.screenshot("phone-chat-claimed");

      // Quitting the chat leads back to the phone's home, where the loan app's button is.
      await t.tap(`${CHAT}/quitbtn`);
      await t.tap(`${P}/home/owebtn`);
      await shown(t, `${P}/owenode/show_node/overbtn`, "the loan app");
      // Compared as the text on screen, unit included; 1000万 is ten million.
      assert.equal(await t.labelText(`${P}/owenode/show_node/gold/value`), "1000万");
      assert.equal(await t.labelText(`${P}/owenode/show_node/day/value`), "50天");
      await t.sleep(300);
      await t.screenshot("phone-loan");
      t.failOnErrors();
    },
  },
  {
    name: "phone: after skipping the intro, an empty messenger has a way back and the phone puts away",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
      // Nothing is written after the clearing, so the reload starts a new game with its intro. The
      // other walks save `guide: true` and begin at the home screen.
      await page.evaluate(() => localStorage.clear());
      await page.reload({ waitUntil: "load" });
      await t.waitReady();
      await shown(t, "Canvas/GuideUI/GuideLayer/btn", "the intro's skip", 15_000);
      await t.tap("Canvas/GuideUI/GuideLayer/btn");
      // Skipping the intro ends on the street, whose phone button is a different node from the
      // home screen's Canvas/BuffUI/bottom/btn_phone.
      await shown(t, "Canvas/main/btn_phone", "the street's phone button");
      await t.sleep(600);
      await t.tap("Canvas/main/btn_phone");
      await shown(t, `${P}/home/btn_join`, "the phone");
      await t.sleep(600);
      await t.tap(`${P}/home/btn_join`);
      await shown(t, `${P}/panelnode/header/backbtn`, "the empty list's back button");
      // Read while the list lies over it: a rectangle says where a node is, not that a tap would
      // reach it. The same position is clicked next.
      const close = await t.rect(`${P}/home/btn_close`);
      assert.ok(close, "the close button is not shown after opening the messenger");
      await t.sleep(300);
      await t.screenshot("phone-empty-list");
      // the list covers the close button beneath it: a tap there leaves the phone open
      await page.mouse.click(close.x + close.w / 2, close.y + close.h / 2);
      // A phone that wrongly closed would need a moment to go, so checking at once could pass too
      // early.
      await t.sleep(600);
      assert.ok(await t.rect(`${P}/panelnode`), "a tap on the list closed it or the phone");
      await t.tap(`${P}/panelnode/header/backbtn`);
      await t.waitUntil((p) => !window.__game.nodeScreenRect(p), `${P}/panelnode`, { what: "the list to close" });
      await t.sleep(300);
      await t.screenshot("phone-empty-back");
      // With the list gone, the same button that was covered before now takes the tap and closes
      // the phone.
      await t.tap(`${P}/home/btn_close`);
      await t.waitUntil(() => !window.__game.nodeScreenRect("Canvas/PhoneUI"), undefined, { what: "the phone to close" });
      await t.sleep(300);
      await t.screenshot("phone-empty-closed");
      t.failOnErrors();
    },
  },
  {
    name: "phone: a failed intimacy talk ends in the failure card",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
      await page.evaluate((s) => {
        localStorage.clear();
        // Keys after the spread win, so Work and PHONE_DATE are replaced while the clock at day 12
        // and work_mainline stay as in STORAGE. The single thread has id 10, hence talk10 below.
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      }, { ...STORAGE, Work: JSON.stringify({ guide: true, phoneguide: true }), PHONE_DATE: JSON.stringify([thread(10, "xiaoai", "小爱", "傲天哥，明天是我生日哦～")]) });
      await page.reload({ waitUntil: "load" });
      await t.waitReady();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 15_000, what: "the main scene" });
      await shown(t, "Canvas/BuffUI/bottom/btn_phone", "the home's phone button");
      await t.sleep(600);
      await t.tap("Canvas/BuffUI/bottom/btn_phone");
      await shown(t, `${P}/home/btn_join`, "the phone");
      await t.sleep(500);
      await t.tap(`${P}/home/btn_join`);
      await shown(t, `${P}/panelnode/list/view/content/talk10`, "the thread list");
      await t.tap(`${P}/panelnode/list/view/content/talk10`);
      await shown(t, `${CHAT}/type2panel/btn1`, "the first reply");
      await t.tap(`${CHAT}/type2panel/btn1`);
      // Waits for btn2 because btn1 has the same path in both reply panels and could still be the
      // one just tapped.
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${CHAT}/type2panel/btn2`, { timeout: 10_000, what: "the two-button reply" });
      // Makes sure the second button is the answer that fails the talk before it is tapped.
      assert.equal(await t.labelText(`${CHAT}/type2panel/btn2/lable`), "忘了");
      await t.sleep(300);
      await t.screenshot("phone-chat-choice");
      await t.tap(`${CHAT}/type2panel/btn2`);
      // Given 20 seconds instead of the usual 8, the longest wait of this walk, as the card closes
      // the talk.
      await shown(t, `${CHAT}/list/view/content/Phone_Item6/btn`, "the failure card's button", 20_000);
      await shown(t, `${CHAT}/quitbtn`, "the quit button");
      await t.sleep(300);
      await t.screenshot("phone-chat-failed");
      t.failOnErrors();
    },
  },
];
