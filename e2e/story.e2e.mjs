// The story screens in the browser build: the newspaper intro of a first start, a chapter in the
// story player (the merchant, when the phone is put down in main line 3), and the settings popup.
import { goOut } from "./lib/game.mjs";

/** A returning player in main line 2 with the scratch-card shop open and never visited. */
const MAIN_LINE_2 = {
  guide: true,
  mainline_plan: 2,
  levelUnLock: [true, false, false, false, false, false, false, false, false, false],
  levelUnClick: [false, false, false, false, false, false, false, false, false, false],
};

/** Main line 3 just opened: putting the phone down brings the merchant. */
const MAIN_LINE_3 = { ...MAIN_LINE_2, mainline_plan: 3, mainline_task: 1, mainline_over: false, phoneguide: true, levelUnLock: [true, true, false, false, false, false, false, false, false, false] };

/** Main line 4 just opened: putting the phone down brings the old woman. */
const MAIN_LINE_4 = { ...MAIN_LINE_3, mainline_plan: 4, levelUnLock: [true, true, true, false, false, false, false, false, false, false] };

/**
 * Registers a script that runs before the game's own code on each page load, so it has to be
 * called before t.open(). The save is written only while the "seeded" flag is absent.
 * sessionStorage outlives a reload in the same tab, so after page.reload() the script runs again,
 * finds the flag and leaves localStorage as the game last wrote it. Without the flag, the settings
 * test would read its starting save back instead of the switched-off values.
 */
const withSave = (page, save) =>
  page.addInitScript((text) => {
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("Work", text);
      sessionStorage.setItem("seeded", "1");
    }
  }, JSON.stringify(save));

/**
 * The predicate runs inside the page, where this module's variables don't exist, so the path is
 * handed over as an argument. A node counts as shown once it has a screen rectangle, which says
 * nothing about whether its opening animation has ended; hence the short sleeps after many of
 * these calls.
 */
const shown = (t, path, what = path) => t.waitUntil((p) => window.__game.nodeScreenRect(p) !== null, path, { timeout: 15_000, what });
const gone = (t, path, what = path) => t.waitUntil((p) => window.__game.nodeScreenRect(p) === null, path, { timeout: 15_000, what });

/** Opens the game at home with the save, takes the phone out and puts it down: its chapter starts. */
async function putPhoneDown(t, save) {
  await withSave(t.page, save);
  await t.open();
  await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
  await shown(t, "Canvas/BuffUI/bottom/btn_phone", "the home's phone button");
  await t.tap("Canvas/BuffUI/bottom/btn_phone");
  await shown(t, "Canvas/PhoneUI/action/home/btn_close", "the phone");
  await t.sleep(500);
  await t.tap("Canvas/PhoneUI/action/home/btn_close");
  // Returns as soon as the box has a rectangle, when the first line may still be typing. Callers
  // wait for the full text themselves.
  await shown(t, "Canvas/DialogUI/dia", "the dialogue box");
}

/** A click in the middle of the game's canvas. */
async function tapMiddle(t) {
  // The canvas is measured at each call, because mouse.click takes page coordinates. A canvas at x
  // 100 that is 400 wide is clicked at x 300.
  const r = await t.rect("Canvas");
  await t.page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
}

export const tests = [
  {
    name: "story: the newspaper intro plays both pages and hands over to the tutorial game",
    async run(t) {
      const { assert } = t;
      // No save is seeded here, unlike in the other tests, so the game starts without a "Work"
      // entry and plays the intro.
      await t.open();
      await shown(t, "Canvas/GuideUI/GuideLayer/paper1", "the first newspaper page");
      assert.equal(await t.labelText("Canvas/GuideUI/GuideLayer/paper1/headline"), "龙氏集团一夜破产");
      // the page spins in for 2.75 s, then stands
      await t.sleep(3000);
      await t.screenshot("story-intro");
      await tapMiddle(t);
      await shown(t, "Canvas/GuideUI/GuideLayer/paper2", "the second page");
      assert.equal(await t.labelText("Canvas/GuideUI/GuideLayer/paper2/headline"), "落魄少爷搬回祖宅");
      await t.sleep(3000);
      await t.screenshot("story-intro2");
      await tapMiddle(t);
      // Waits for the whole layer to go rather than just the second page, so the tutorial check
      // starts with the newspaper cleared away.
      await gone(t, "Canvas/GuideUI/GuideLayer", "the hand-over");
      await shown(t, "Canvas/GuideGameUI", "the tutorial game");
      t.failOnErrors();
    },
  },
  {
    name: "story: putting the phone down in main line 3 plays the merchant's chapter line by line",
    async run(t) {
      const { page, assert } = t;
      await putPhoneDown(t, MAIN_LINE_3);
      // Pairs of speaker and text. An empty speaker marks narration, for which the name plate
      // isn't checked.
      const lines = [
        ["", "刚放下手机，一个披着斗篷的人拦住了去路。"],
        ["神秘商人", "小兄弟，我看你印堂发亮，是个做大买卖的料。"],
        ["傲天", "你是谁？我现在可没钱跟你做买卖。"],
      ];
      for (const [i, [who, text]] of lines.entries()) {
        // The label must equal the entire line, so a half-typed text keeps the wait going and the
        // tap below comes only once the line is complete.
        await t.waitUntil((s) => window.__game.labelText("Canvas/DialogUI/dia/lbl_talk") === s, text, { timeout: 15_000, what: `line ${i + 1} typed out` });
        if (who) assert.equal(await t.labelText("Canvas/DialogUI/dia/role/nameBg/name"), who);
        await t.sleep(300);
        await t.screenshot(`story-dialog${i + 1}`);
        await t.tap("Canvas/DialogUI");
      }
      // hold the screen: the rest types one character a frame
      const r = await t.rect("Canvas");
      // Three holds of 1.2 s with 0.2 s releases between them, about 4.2 s in all. The wait that
      // follows allows up to 15 s more for the chapter to close.
      for (let i = 0; i < 3; i++) {
        await page.mouse.move(r.x + r.w / 2, r.y + r.h / 2);
        await page.mouse.down();
        await t.sleep(1200);
        await page.mouse.up();
        await t.sleep(200);
      }
      await gone(t, "Canvas/DialogUI", "the end of the chapter");
      // The seeded save has no shop_talk, so a true value here can only have been written by the
      // game during this run.
      const save = JSON.parse(await page.evaluate(() => localStorage.getItem("Work")));
      assert.equal(save.shop_talk, true);
      await t.sleep(500);
      await t.screenshot("story-after");
      t.failOnErrors();
    },
  },
  {
    name: "story: the old woman's chapter keeps its last line on screen until a tap, and the home beneath stays still",
    async run(t) {
      const { assert } = t;
      await putPhoneDown(t, MAIN_LINE_4);
      const lines = [
        "小伙子，婆婆想炖只老母鸡补补身子，你能帮我弄一只吗？",
        "婆婆您别急，套圈摊上就有母鸡，我这就去给您套一只。",
        "好孩子，婆婆家里有根千年人参，到时候送给你。",
        "千年人参？我妈正病着，这可是救命的宝贝！",
        "那就快去吧，婆婆等着你。",
      ];
      for (const [i, text] of lines.entries()) {
        await t.waitUntil((s) => window.__game.labelText("Canvas/DialogUI/dia/lbl_talk") === s, text, { timeout: 15_000, what: `line ${i + 1} typed out` });
        // With five lines, indexes 0 to 3 are tapped and index 4 is left alone, so the checks
        // below see the last line untouched.
        if (i < lines.length - 1) {
          await t.sleep(200);
          await t.tap("Canvas/DialogUI");
        }
      }
      // well within the two seconds a last line waits untapped
      await t.sleep(700);
      // typed out and still there to be read
      assert.ok(await t.rect("Canvas/DialogUI/dia"), "the last line left the screen untapped");
      await t.screenshot("story-last-line");
      // a tap on the box where the home's buttons lie beneath ends the chapter and opens nothing
      await t.tap("Canvas/DialogUI/dia");
      await gone(t, "Canvas/DialogUI", "the end of the chapter");
      await t.sleep(500);
      // The half second before this gives a screen opened by a stray tap time to appear.
      // Canvas/main is the street, which would show that the tap had reached the way out.
      for (const screen of ["Canvas/PhoneUI", "Canvas/BackpackUI", "Canvas/main"]) assert.equal(await t.rect(screen), null, `a tap on the story box opened ${screen}`);
      await t.screenshot("story-last-line-after");
      t.failOnErrors();
    },
  },
  {
    name: "story: putting the phone down on the street in main line 2 points the finger at the scratch-card shop",
    async run(t) {
      const { page, assert } = t;
      // putPhoneDown doesn't fit here: it takes the phone out at home and expects a dialogue box,
      // while this test uses the street's phone and expects the guide finger.
      await withSave(page, { ...MAIN_LINE_2, mainline_task: 5, mainline_over: false, phoneguide: true });
      await t.open();
      await goOut(t, { timeout: 15_000, settle: 0 });
      await shown(t, "Canvas/main/btn_phone", "the street's phone button");
      await t.tap("Canvas/main/btn_phone");
      await shown(t, "Canvas/PhoneUI/action/home/btn_close", "the phone");
      await t.sleep(500);
      await t.tap("Canvas/PhoneUI/action/home/btn_close");
      await shown(t, "Canvas/GuideUI/0/node/shouzhi", "the guide finger");
      await t.sleep(600);
      const finger = await t.rect("Canvas/GuideUI/0/node/shouzhi");
      const shop = await t.rect("Canvas/main/buildings/0");
      // The finger and the building differ in size, so their centres are compared, rounded to
      // whole pixels. A rectangle at x 80, y 200, 41 wide and 60 high gives [101, 230].
      const mid = (r) => [Math.round(r.x + r.w / 2), Math.round(r.y + r.h / 2)];
      assert.deepEqual(mid(finger), mid(shop), "the finger is not on the scratch-card shop");
      await t.screenshot("story-guide");
      t.failOnErrors();
    },
  },
  {
    name: "story: the settings popup switches the music and effects, kept after a reload",
    async run(t) {
      const { page, assert } = t;
      // This save holds neither switch, so the false values checked later come from the two taps.
      // A switch missing from the save would read as undefined and fail the comparison.
      await withSave(page, MAIN_LINE_2);
      await t.open();
      await goOut(t, { timeout: 15_000, settle: 0 });
      await shown(t, "Canvas/TopUI/top/setbtn", "the settings button");
      await t.tap("Canvas/TopUI/top/setbtn");
      await shown(t, "Canvas/SetUI/animation/btn_music", "the settings panel");
      await t.sleep(400);
      assert.equal(await t.labelText("Canvas/SetUI/animation/title1/lable"), "设置");
      await t.screenshot("story-settings");
      await t.tap("Canvas/SetUI/animation/btn_music");
      await t.tap("Canvas/SetUI/animation/btn_effect");
      await t.sleep(300);
      await t.screenshot("story-settings-off");
      const save = JSON.parse(await page.evaluate(() => localStorage.getItem("Work")));
      assert.deepEqual([save.musicSwitch, save.effectSwitch], [false, false]);
      await t.tap("Canvas/SetUI/animation/backbtn");
      await gone(t, "Canvas/SetUI", "the panel closing");
      await page.reload({ waitUntil: "load" });
      // Right after the reload window.__game may not exist yet. The optional call then gives
      // undefined, which isn't "main", so the wait goes on instead of throwing.
      await t.waitUntil(() => window.__game?.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene again" });
      const again = JSON.parse(await page.evaluate(() => localStorage.getItem("Work")));
      assert.deepEqual([again.musicSwitch, again.effectSwitch], [false, false]);
      t.failOnErrors();
    },
  },
];
