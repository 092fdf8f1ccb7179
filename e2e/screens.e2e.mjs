// Every screen a player can reach, walked in chromium on each phone the runner knows, with a
// screenshot of each in e2e/artifacts/screens-<name>[-<phone>].png.
// Returning players' saves are written before the game's first read; the page clock is driven
// by the test, so pop-ins and scripted waits take no real time. Every screen is also read for
// pictures drawn as the old placeholder boxes and clips shown as a caption (there must be none
// of either; both written to e2e/artifacts/screens-pictures-<width>x<height>.json).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { goOut as goOutTo, untilGone, untilShown, watchVideo as watchTo } from "./lib/game.mjs";

/**
 * Resolved from this module's own folder, so the JSON lands beside the runner's screenshots
 * whatever directory the run was started in.
 */
const artifacts = join(dirname(fileURLToPath(import.meta.url)), "artifacts");

/**
 * Milliseconds in local time, since the string names no zone. The saves further down are tied to
 * it: the debt's `starttime` is START / 1000 - 600, in seconds and so ten minutes before, and the
 * task day { year: 2027, month: 0, day: 1 } is the same date with months counted from zero. Move
 * one and the others must follow.
 */
const START = new Date("2027-01-01T10:00:00").getTime();

/**
 * Ten flags, true at the given indexes: unlocked(0, 2) is true, false, true and then seven times
 * false. An index above 9 is ignored without an error.
 */
const unlocked = (...open) => Array.from({ length: 10 }, (_, i) => open.includes(i));
/**
 * Each slot holds the same `v`, not a copy. That does no harm while the result goes straight into
 * JSON.stringify, as it does here, but changing one slot of an object list would change them all.
 */
const all = (n, v) => Array.from({ length: n }, () => v);

/**
 * An item's position is its id and also its index into DECS, so both lists must keep the same
 * order and length (15 each).
 */
const BACKPACK = ["钢丝球", "母鸡", "玄山印", "碧水图", "菊霜笔", "竹影墨", "兰花纸", "梅香砚", "名牌包包", "幸运卡兑换券", "锤子", "日蚀珠", "月华镜", "婚戒", "婚车"];
const DECS = ["富婆最喜欢用的钢丝球", "下蛋小能手，家常必备", "神秘符文，封印天地之力", "波澜不惊，蕴含水之神韵", "霜染菊花，笔走龙蛇", "竹影摇曳，墨香四溢", "清雅兰花，纸中珍品", "寒梅傲雪，砚中飘香", "时尚轻便，高级奢侈品", "一夜暴富，梦想成真", "一锤定音，好运连连", "日蚀之力，破晓之光", "月影照镜，如梦似梦", "婚纱飘飘，美丽动人", "天空一声巨响，婚车闪亮登场"];
/**
 * Builds the whole backpack as a JSON string, with counts looked up by item name: backpack({ 锤子: 5
 * }) gives id 10 the num 5 and every other item 0. A name that is not in BACKPACK is dropped
 * silently, so a misspelt one shows up only as an item missing from the screen. Ids 9 and 10 are
 * the two of type 2.
 */
const backpack = (counts) =>
  JSON.stringify(BACKPACK.map((name, id) => ({ id, type: id === 9 || id === 10 ? 2 : 1, name, price: 1000, dec: DECS[id], num: counts[name] ?? 0 })));

/** The cat's pool once the first three stalls are open. */
const POOL = [
  { id: 0, name: "好运连连", dec: "获得幸运卡店5张幸运卡", odds: 20, awardType: 0, awardTypeIndex: 0, awardNum: 5, grade: 2 },
  { id: 1, name: "锤了个锤", dec: "获得5个砸金蛋锤子", odds: 20, awardType: 0, awardTypeIndex: 1, awardNum: 5, grade: 2 },
  { id: 2, name: "招财进宝", dec: "获得10万创业启动资金", odds: 10, awardType: 1, awardTypeIndex: 0, awardNum: 100000, grade: 0 },
  { id: 3, name: "无敌幸运星I", dec: "幸运卡店收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 0, awardNum: 0.15, grade: 2 },
  { id: 6, name: "屠龙宝锤I", dec: "砸金蛋收益提高15%", odds: 20, awardType: 2, awardTypeIndex: 1, awardNum: 0.15, grade: 2 },
];

/** A thread as the street delivers it. */
const thread = (levelID, iconurl, name, dialogstr) => ({ iconurl, name, dialogstr, isclick: false, levelID, levelindex: levelID, dialogEnd: false, dialogList: [] });

/** A returning player's storage: the save record over a finished tutorial, the clock at 10:00 of day 3. */
function saves(record, extra = {}) {
  // `record` is spread last, so it overrides the finished-tutorial defaults; the phone section
  // turns `phoneguide` off again this way. The merge is shallow: a `game_guide` given there
  // replaces all eight flags. `extra` does the same one level up, for whole storage keys such as
  // GameTime, and its values must already be strings.
  return {
    Work: JSON.stringify({ guide: true, shop_talk: true, phoneAni_guide: true, phoneguide: true, fitment_guide: true, isshowicon: true, game_guide: all(8, true), joingameNum: all(10, 1), ...record }),
    GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
    work_mainline: "1",
    ...extra,
  };
}

/**
 * The starting state shared by all nine daily tasks in the intimacy and task section.
 */
const off = { lock: false, get: false };

/**
 * Binds the walk's helpers to one test. They move the page's clock through `run` instead of
 * sleeping, so they are of use only once walkScreens has installed and paused that clock. `suffix`
 * goes into the screenshot names alone.
 */
function makeWalker(t, suffix) {
  const { page, assert } = t;
  const run = (ms) => page.clock.runFor(ms);
  // Answers at once, without waiting, and gives false while the game's hook does not exist yet.
  const shown = (path) => page.evaluate((p) => !!window.__game?.nodeScreenRect(p), path);

  /** Runs the clock until the node shows (or fails naming it). */
  const until = (path, what = path, ms = 10_000) => untilShown(t, path, { what: `${what} (${path})`, timeout: ms, run });
  // Used after nearly every closing tap: taps are mouse clicks at page coordinates, so a popup
  // still lying over the next target could take the click meant for it.
  const gone = (path, what = `${path} to close`, ms = 5_000) => untilGone(t, path, { what, timeout: ms, run });

  /** A tap, then the frames that deliver it. */
  async function tap(path) {
    // Throws when the node is missing or inactive rather than waiting for it, which is why most
    // taps in the walk follow an `until`.
    await t.tap(path);
    // With the clock paused no frame comes by itself; 120 ms is about seven frames at 60 a second.
    await run(120);
  }

  /** The node's whole rectangle lies on the page: nothing a player needs is cut off. */
  async function onPage(path) {
    const r = await t.rect(path);
    assert.ok(r, `${path} is not shown`);
    const v = page.viewportSize();
    // One pixel of slack on each side absorbs the rounding of the scaled layout. On a page 390
    // wide a right edge at 391 passes and one at 391.5 fails.
    assert.ok(r.x >= -1 && r.y >= -1 && r.x + r.w <= v.width + 1 && r.y + r.h <= v.height + 1, `${path} runs off the page: ${JSON.stringify(r)} in ${v.width} x ${v.height}`);
  }

  /** What each screen showed of its pictures: boxes painted so far in this page load, clip captions now. */
  const seen = [];
  // `settle` is page time run before the picture, to let a pop-in finish; 0 takes the screen
  // exactly as it stands. Errors are checked before the screenshot, so a broken page fails under
  // the step that broke it. As the box list grows until the next load, one placeholder is repeated
  // in all later entries of that load: the first entry holding it names the screen to look at.
  async function snap(name, settle = 600) {
    await run(settle);
    t.failOnErrors();
    await t.screenshot(`screens-${name}${suffix}`);
    const { boxes, clipCaptions } = await t.pictureStats();
    seen.push({ screen: name, boxes, clipCaptions });
  }

  /** Loads the game over the given storage and waits for the main scene. */
  async function load(storage) {
    // The seed travels in sessionStorage because that survives the reload. The init script puts it
    // into localStorage only when the new document starts, so nothing the old page still saves can
    // mix with it.
    await page.evaluate((s) => sessionStorage.setItem("screens-seed", JSON.stringify(s)), storage);
    await page.reload({ waitUntil: "load" });
    // At most 200 steps of 50 ms, ten seconds of page time. The fallback to an empty name covers
    // the moments before the hook exists.
    for (let i = 0; i < 200 && (await page.evaluate(() => window.__game?.sceneName?.() ?? "")) !== "main"; i++) await run(50);
    // The loop also ends when its steps run out; this turns that into a failure showing the scene
    // the game was stuck in.
    assert.equal(await t.sceneName(), "main");
  }

  const goOut = () => goOutTo(t, { to: "Canvas/main/btn_back", timeout: 10_000, settle: 400, settleThere: 0, run });

  /** Watches the simulated host's video to its end. */
  async function watchVideo() {
    const overlay = await watchTo(t, { timeout: 20_000, run });
    await overlay.waitFor({ state: "detached", timeout: 5_000 });
    await run(200);
  }

  // `seen` is the live array that `snap` pushes into, so whoever holds it can read the screens
  // gathered so far even after the walk has thrown.
  return { run, shown, until, gone, tap, onPage, snap, load, goOut, watchVideo, seen };
}

/**
 * Walks first and judges the pictures afterwards, so one placeholder does not stop the walk and a
 * single run lists every affected screen.
 */
async function walk(t, suffix) {
  const { assert } = t;
  const w = makeWalker(t, suffix);
  const { seen } = w;
  // There is no catch: a failed walk still writes its record in `finally`, then its own error goes
  // on to the runner and the checks below are skipped.
  try {
    await walkScreens(t, w);
  } finally {
    mkdirSync(artifacts, { recursive: true });
    const v = t.page.viewportSize();
    // The page size keeps apart the records of the two phones, whose tests may run side by side:
    // 390x844 and 360x640 go to different files.
    writeFileSync(join(artifacts, `screens-pictures${suffix}-${v?.width}x${v?.height}.json`), JSON.stringify(seen, null, 1));
  }
  const boxed = seen.filter((s) => s.boxes.length);
  // Comparing the offending entries with an empty list, rather than counting them, puts the screen
  // names and box names into the failure message.
  assert.deepEqual(boxed, [], "screens with pictures drawn as placeholder boxes");
  const captioned = seen.filter((s) => s.clipCaptions > 0);
  assert.deepEqual(captioned, [], "screens with clips shown as captions");
  console.log(`  screens${suffix}: ${seen.length} screens, no placeholder boxes, no clip captions`);
}

/**
 * The walk proper. The first section starts on the empty storage of a fresh browser context; each
 * later one begins with `load` and its own save, so it does not depend on what the sections before
 * it did. Within a section the order matters: every step starts from the screen the last one left
 * open.
 */
async function walkScreens(t, w) {
  const { page, assert } = t;
  const { run, until, gone, tap, onPage, snap, load, goOut, watchVideo } = w;

  // a seed left in the session is written over a cleared storage before the game reads it
  await page.addInitScript(() => {
    // Runs at the start of every navigation. On the first visit there is no seed, so storage stays
    // empty and the game begins its tutorial.
    const seed = sessionStorage.getItem("screens-seed");
    if (!seed) return;
    // Taken out at once, so a seed serves one load only.
    sessionStorage.removeItem("screens-seed");
    // Without this, keys that the new save does not name, such as `backpack_date` or `PHONE_DATE`,
    // would linger from the section before.
    localStorage.clear();
    for (const [k, v] of Object.entries(JSON.parse(seed))) localStorage.setItem(k, v);
  });
  // Must come before the first `goto`, so that the game's scripts find the replaced Date and
  // timers from the start. An installed clock still runs on; `pauseAt` stops it, and since that
  // can only jump forward, its time lies a second later.
  await page.clock.install({ time: new Date(START) });
  await page.clock.pauseAt(new Date(START + 1000));
  // the game moves only as the walk runs its clock: so does a tap waiting for the gold bubble
  t.pass = (ms) => page.clock.runFor(ms);

  // ---- a first start: the loading screen, the newspaper intro, the tutorial --------------
  await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
  // the page fetches and runs the game's script itself: wait for it in real time before the clock runs
  await page.waitForFunction(() => window.__game !== undefined, null, { timeout: 10_000 });
  // Steps of about one frame, 30 x 17 = 510 ms at most, so that the clock stops soon after the
  // game is ready and the loading scene is still up for the check below.
  for (let i = 0; i < 30 && !(await page.evaluate(() => window.__game?.ready === true)); i++) await run(17);
  assert.equal(await t.sceneName(), "loading");
  await onPage("Canvas/jindutiao");
  // No settling here: more page time would carry the loading onward.
  await snap("loading", 0);
  for (let i = 0; i < 200 && (await t.sceneName()) !== "main"; i++) await run(50);
  const paper = "Canvas/GuideUI/GuideLayer";
  await until(`${paper}/paper1`, "the first newspaper page");
  await snap("intro", 3000);
  // Measured once for both clicks, as the page keeps its size.
  const canvas = await t.rect("Canvas");
  await page.mouse.click(canvas.x + canvas.w / 2, canvas.y + canvas.h / 2);
  await until(`${paper}/paper2`, "the second page");
  await snap("intro2", 3000);
  await page.mouse.click(canvas.x + canvas.w / 2, canvas.y + canvas.h / 2);
  const G = "Canvas/GuideGameUI/sence1";
  await until(`${G}/sence1_node1/guide`, "the finger on the door");
  await snap("tutorial-door");
  await tap(`${G}/sence1_node1/action/1`);
  // A fixed stretch for the change to the second node, because the tap that follows does not wait
  // for its target.
  await run(3200);
  await tap(`${G}/sence1_node2/clickbtn`);
  await until(`${G}/sence1_node2/guide1`, "the finger on the IOU");
  await snap("tutorial-iou");
  await tap(`${G}/sence1_node2/closebtn`);
  await until(`${G}/sence1_node2/btn`, "the open-door button", 12_000);
  await snap("tutorial-reply");
  await tap(`${G}/sence1_node2/btn`);
  await until("Canvas/GuideGameUI/sence2/guide", "the finger in the room", 12_000);
  await snap("tutorial-room");

  // ---- the night at home, the daily draw, the held cards, the HUD and settings ----------
  await load(
    saves(
      { gold: 2_000_000, diamond: 0, mainline_plan: 4, mainline_over: false, levelUnLock: unlocked(0, 1, 2), eventbtn: [true, false, false, false] },
      { GameTime: JSON.stringify({ hours: 22, minute: 10, day: 5, isday: 1 }), buff_date: JSON.stringify(POOL), backpack_date: backpack({ 母鸡: 1, 名牌包包: 1, 锤子: 5 }) },
    ),
  );
  // Used again in the house section at the end, after another load.
  const home = "Canvas/BuffUI";
  await until(`${home}/bottom/btn_sleep`, "the sleep button");
  await onPage(`${home}/bottom/btn_sleep`);
  await snap("home-night");
  await tap(`${home}/bottom/btn_sleep`);
  await until("Canvas/NightUI/body/bar", "the night");
  await snap("night", 1200);
  // Nothing is tapped between the night and the draw; the night plays out on its own, hence the
  // longer limit of 20 seconds of page time.
  await until("Canvas/DrawaCard/upbtn", "the draw's choice", 20_000);
  await onPage("Canvas/DrawaCard/getbtn");
  await snap("draw");
  await tap("Canvas/DrawaCard/card/1");
  await run(800);
  await snap("draw-chosen", 0);
  // No tap closes the draw: once a card is chosen it goes away by itself as the clock runs.
  await gone("Canvas/DrawaCard", "the end of the draw", 8_000);
  await until(`${home}/bottom/btn_main`, "the go-out button in the morning");
  for (const b of ["btn_main", "btn_cat", "btn_phone"]) await onPage(`${home}/bottom/${b}`);
  await snap("home");
  await tap(`${home}/bottom/btn_cat`);
  await until("Canvas/CardLayer/action/card/0", "the held card");
  await snap("cards");
  await tap("Canvas/CardLayer/action/closebtn");
  await gone("Canvas/CardLayer");

  // the HUD: the main-line banner unrolled
  await tap("Canvas/TopUI/top/mainlinenode/mainline_btn");
  await snap("hud", 1300);

  // ---- the street: settings, the gold gift, a street event, the old woman's hand-over, the backpack -
  await goOut();
  for (const b of ["btn_back", "backpackbtn", "btn_cat", "btn_intimacy", "btn_phone"]) await onPage(`Canvas/main/${b}`);
  await until("Canvas/main/peoplebtn/0", "the old woman");
  await snap("street");
  // settings and tasks are the street's: the HUD shows them here, not at home
  await tap("Canvas/TopUI/top/setbtn");
  await until("Canvas/SetUI/animation/btn_music", "the settings");
  await snap("settings");
  await tap("Canvas/SetUI/animation/backbtn");
  await gone("Canvas/SetUI");
  await until("Canvas/main/goldbtn", "the gold bubble", 15_000);
  // The runner makes taps wait while the bubble covers their target, but exempts the bubble
  // itself, so this one goes through at once.
  await tap("Canvas/main/goldbtn");
  await until("Canvas/GoldUI/animation/videobtn", "the gold gift");
  await snap("gold-gift");
  await tap("Canvas/GoldUI/animation/backbtn");
  await gone("Canvas/GoldUI");
  await until("Canvas/main/eventbtn/0", "the street event bubble");
  await tap("Canvas/main/eventbtn/0");
  await until("Canvas/EventUI/animation/backbtn", "the street event");
  await snap("event");
  await tap("Canvas/EventUI/animation/backbtn");
  await gone("Canvas/EventUI");
  await tap("Canvas/main/peoplebtn/0/tishi");
  await until("Canvas/SubmitUI/animation/surebtn", "the hand-over");
  await snap("handover");
  await tap("Canvas/SubmitUI/animation/surebtn");
  await until("Canvas/GetPropUI/card/Submitbtn", "the item popup");
  await snap("getprop", 900);
  await tap("Canvas/GetPropUI/card/Submitbtn");
  await gone("Canvas/GetPropUI");
  await tap("Canvas/main/backpackbtn");
  await until("Canvas/BackpackUI/animation", "the backpack");
  await snap("backpack");
  await tap("Canvas/BackpackUI/animation/propbtn");
  await snap("backpack-props", 300);
  await tap("Canvas/BackpackUI/animation/list/view/content/Backpack_Item");
  await until("Canvas/PropUI/animation/surebtn", "the item's details");
  await snap("prop");
  await tap("Canvas/PropUI/animation/surebtn");
  await gone("Canvas/PropUI");
  await tap("Canvas/BackpackUI/animation/closebtn");
  await gone("Canvas/BackpackUI");

  // ---- the rival's challenge (main line 5) -----------------------------------------------
  await load(saves({ gold: 500_000, mainline_plan: 5, mainline_over: false, levelUnLock: unlocked(0, 1, 2) }));
  await goOut();
  await until("Canvas/main/peoplebtn/2/click", "the rival");
  await tap("Canvas/main/peoplebtn/2/click");
  await until("Canvas/AngleChange/action/backbtn", "the rival's challenge");
  await snap("rival");
  await tap("Canvas/AngleChange/action/backbtn");
  await gone("Canvas/AngleChange");

  // ---- the debt collector (main line 6) --------------------------------------------------
  await load(
    saves(
      { gold: 3_456_789, mainline_plan: 6, mainline_task: 1, mainline_over: false, levelUnLock: unlocked(0, 1, 2) },
      { work_mainline: JSON.stringify({ id: 0, starttime: START / 1000 - 600, istime: false, isover: false }) },
    ),
  );
  await goOut();
  await until("Canvas/main/peoplebtn/1/0", "the debt collector");
  await tap("Canvas/main/peoplebtn/1/0");
  await until("Canvas/MainlineUI/animation/getbtn", "the debt panel");
  await snap("debt");

  // ---- main line 9: the merchant, every building's answer, the purchase, the stalls ------
  await load(saves({ gold: 100_000, mainline_plan: 9, mainline_over: false, levelUnLock: unlocked(0, 1) }, { backpack_date: backpack({ 玄山印: 1, 碧水图: 1 }) }));
  await goOut();
  await until("Canvas/main/shopbtn", "the merchant");
  await snap("street-merchant");
  await tap("Canvas/main/shopbtn");
  await until("Canvas/ShopUI/action/sellbtn", "the merchant's shop");
  await snap("merchant");
  await tap("Canvas/ShopUI/action/backbtn");
  await gone("Canvas/ShopUI");

  for (const b of [2, 3, 5, 6, 8, 9, 10]) {
    // The bare `t.tap`, without the extra 120 ms of the local one, so the picture is taken exactly
    // 250 ms after the click, while the building's answer is up. The 1500 ms that follow let it
    // pass before the next building is tapped.
    await t.tap(`Canvas/main/buildings/${b}`);
    await snap(`building-${b}`, 250);
    await run(1500);
  }
  for (const [b, name] of [
    [4, "purchase"],
    [7, "purchase-car"],
  ]) {
    await tap(`Canvas/main/buildings/${b}`);
    await until("Canvas/main_LockUI/animation/closebtn", "the purchase screen");
    await snap(`building-${b}-${name}`);
    // Taken at one building only. Closing the gift leads back to the purchase screen, which has to
    // be still open for the closing tap below.
    if (b === 4) {
      // too little money: the gold gift for the purchase
      await tap("Canvas/main_LockUI/animation/close1btn");
      await until("Canvas/GoldUI/animation/videobtn", "the gold gift for the purchase");
      await snap("gold-gift-short");
      await tap("Canvas/GoldUI/animation/backbtn");
      await gone("Canvas/GoldUI");
    }
    await tap("Canvas/main_LockUI/animation/closebtn");
    await gone("Canvas/main_LockUI");
  }

  const HOST = "Canvas/GameMode/gamecontent";
  await tap("Canvas/main/buildings/0");
  const shop = `${HOST}/PlayingMethod_2UI`;
  await until(`${shop}/btn_node/0/buy`, "the scratch-card shop");
  await snap("building-0-scratch-shop", 1500);
  await tap(`${shop}/btn_node/0/buy`);
  const card = `${HOST}/PlayingMethod_2_Result`;
  await until(`${card}/action/scratch/Itemparent`, "the scratch card");
  await snap("scratch-card");
  await tap(`${card}/btn_back`);
  // The card lies over the shop, so it must be gone before the shop's own back button is clicked.
  await gone(card);
  await tap(`${shop}/btn_back`);
  await gone(shop);
  await tap("Canvas/main/buildings/1");
  const eggs = `${HOST}/PlayingMethod_1UI`;
  await until(`${eggs}/btn_once`, "the golden eggs");
  await snap("building-1-eggs", 2600);
  await tap(`${eggs}/btn_once`);
  await until(`${HOST}/PlayingMethod_1_OnceResult/action/surebtn`, "the egg's result", 10_000);
  // The result is left open, since the next section reloads the page anyway.
  await snap("eggs-result", 900);

  // ---- the phone: home, thread list, a chat, the loan app --------------------------------
  await load(
    saves(
      { gold: 1_200_000, phoneAni: true, phoneguide: false, mainline_plan: 1, mainline_over: true },
      {
        GameTime: JSON.stringify({ hours: 10, minute: 0, day: 12, isday: 0 }),
        PHONE_DATE: JSON.stringify([thread(3, "tzren", "财务公司老板", "帮老人过冬的事，基金会那边很满意。"), thread(42, "fubo", "福伯", "少爷，家里能抵押的东西都抵押了。")]),
      },
    ),
  );
  const P = "Canvas/PhoneUI/action";
  await until("Canvas/BuffUI/bottom/btn_phone", "the home's phone button");
  // `until` returns as soon as the button shows, while `t.tap` reads its place just once; the
  // pause keeps the click from landing where a still moving button has been.
  await run(400);
  await tap("Canvas/BuffUI/bottom/btn_phone");
  await until(`${P}/home/btn_join`, "the phone");
  await snap("phone");
  await tap(`${P}/home/btn_join`);
  // The 3 is the `levelID` of the first thread seeded above; change one and this path must change
  // too.
  await until(`${P}/panelnode/list/view/content/talk3`, "the thread list");
  await snap("phone-list");
  await tap(`${P}/panelnode/list/view/content/talk3`);
  await until(`${P}/phonedialog/type2panel/btn1`, "the reply button");
  await snap("phone-chat");
  await tap(`${P}/phonedialog/type2panel/btn1`);
  await until(`${P}/phonedialog/list/view/content/Phone_Item4/packet/videobtn`, "the red packet");
  await snap("phone-chat-packet");
  await tap(`${P}/phonedialog/quitbtn`);
  await tap(`${P}/home/owebtn`);
  await until(`${P}/owenode/show_node/overbtn`, "the loan app");
  await snap("phone-loan");

  // ---- intimacy and the task window ------------------------------------------------------
  await load(
    saves(
      { gold: 1_234_567, diamond: 88, mainline_plan: 1, mainline_over: true, levelUnLock: unlocked(0, 1, 2, 3) },
      {
        work_mainline: "0",
        Work_Intimacy: JSON.stringify([{ plan: 1, lock: true, grade: 1 }, { plan: 0, lock: false, grade: 0 }, { plan: 0, lock: false, grade: 0 }, { plan: 0, lock: false, grade: 0 }]),
        Work_TaskDayTime: JSON.stringify([{ year: 2027, month: 0, day: 1 }]),
        Work_Task_Task_Day: JSON.stringify([3, 10, 2, 0, 0, 0, 4, 0, 0]),
        Work_Task_Day_Over: JSON.stringify(all(9, off)),
        Work_Task_Box_Day: JSON.stringify(all(3, { lock: false, open: false })),
        Work_Task_Day_plan: "40",
      },
    ),
  );
  await goOut();
  const IN = "Canvas/IntimacyUI/animation";
  await tap("Canvas/main/btn_intimacy");
  await until(`${IN}/list/view/content/item0/talknode`, "the intimacy screen");
  await snap("intimacy");
  await tap(`${IN}/btn_explain`);
  await until("Canvas/IntimacyUI/explain/animation/btn_back", "the rules panel");
  await snap("intimacy-rules");
  await tap("Canvas/IntimacyUI/explain/animation/btn_back");
  await gone("Canvas/IntimacyUI/explain");
  await tap(`${IN}/btn_back`);
  await gone("Canvas/IntimacyUI");
  const WIN = "Canvas/TaskUI/animation";
  await tap("Canvas/TopUI/right/TaskBtn");
  await until(`${WIN}/taskpanel/list/view/content/task0/getbtn`, "the daily tab");
  await snap("tasks-daily");
  await tap(`${WIN}/achievementbtn`);
  await until(`${WIN}/achievementpanel/tasks/view/content/ach0`, "the achievement tab");
  await snap("tasks-achievements");
  await tap(`${WIN}/backbtn`);
  await gone("Canvas/TaskUI");

  // ---- the house: furnishing, the diamond gift, the VIP level-up and panel ---------------
  await load(saves({ gold: 30_000_000, diamond: 0, vipgarde: 1, vipnum: 950, mainline_plan: 8, mainline_over: false, levelUnLock: unlocked(0, 1, 2, 3) }));
  await until(`${home}/bottom/btn_fitment`, "the furnishing button");
  await run(400);
  await tap(`${home}/bottom/btn_fitment`);
  const body = "Canvas/FitmentUI/animation";
  await until(body, "the furnishing screen");
  await snap("fitment");
  await tap(`${body}/typecontent/5`);
  await tap(`${body}/itemcontent/0`);
  const panel = "Canvas/FitmentTitlePanel/animation";
  await until(`${panel}/diamondbtn`, "a piece for diamonds");
  await snap("fitment-piece");
  // The save holds no diamonds, so this tap brings up the diamond gift instead of buying the
  // piece.
  await tap(`${panel}/diamondbtn`);
  await until("Canvas/DiamondUI/animation/backbtn", "the diamond gift");
  await snap("diamond-gift");
  await tap("Canvas/DiamondUI/animation/backbtn");
  await gone("Canvas/DiamondUI");
  // The piece's panel may or may not close along with the gift. The wait gives it up to five
  // seconds of page time and swallows the timeout, then the next line closes the panel if it is
  // still up. A page error hidden by this catch still fails the next `snap`, because the runner's
  // error list is never emptied.
  await gone("Canvas/FitmentTitlePanel").catch(() => {});
  if (await w.shown("Canvas/FitmentTitlePanel")) await tap(`${panel}/closebtn`);
  await tap(`${body}/typecontent/1`);
  await tap(`${body}/itemcontent/1`);
  await until(`${panel}/goldbtn`, "a piece for gold");
  await tap(`${panel}/goldbtn`);
  await until("Canvas/VIPUpUI/animation/btn_video", "the VIP level-up");
  await snap("vip-up");
  await tap("Canvas/VIPUpUI/animation/btn_close");
  await gone("Canvas/VIPUpUI");
  await tap(`${body}/btn_back`);
  await gone("Canvas/FitmentUI");
  await tap("Canvas/TopUI/top/head_portrait");
  await until("Canvas/VIPUI/animation/btn_back", "the VIP panel");
  await snap("vip");
  void watchVideo;
}

// the runner walks them on each phone it knows
export const tests = [
  {
    name: "screens: every screen and popup",
    timeout: 90_000,
    // The suffix stays empty because the test names no viewport: the runner repeats it on each
    // phone and adds the phone's mark to the test name and screenshots itself.
    run: (t) => walk(t, ""),
  },
];
