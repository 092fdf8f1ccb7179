// The dance-off, the ticket race and the house repair in a real browser: the rival's re-challenge
// on the street leads to the dance, which a small in-page player wins by tapping each arrow as it
// crosses the line; a phone chat's jump opens the ticket race; `?debug=house` opens the repair.
import { dragNode, seed, untilGone, untilShown, watchVideo } from "./lib/game.mjs";

// each walk starts from its own saves only
const seedAnew = (page, saves) => seed(page, saves, { clear: true });

const DANCE = "Canvas/MiniGame/MiniGame_0";
const RACE = "Canvas/MiniGame/MiniGame_1";
const HOUSE = "Canvas/GameMode/gamecontent/PlayingMethod_3UI";
const DIALOG = "Canvas/DialogUI";
const CHAT = "Canvas/PhoneUI/action/phonedialog";

/**
 * The save is a JSON string because localStorage holds strings and nothing else. With no argument
 * it stands at 10:00 of day 12; clock(3) would give day 3 at the same hour.
 */
const clock = (day = 12) => JSON.stringify({ hours: 10, minute: 0, day, isday: 0 });

/**
 * No `run` is passed on, so these waits count real time through t.waitUntil. They allow 10 seconds
 * where the shared helpers allow 8, and `what` names the node in the timeout message.
 */
const shown = (t, path, what = path, timeout = 10_000) => untilShown(t, path, { what, timeout });
const gone = (t, path, what = path, timeout = 10_000) => untilGone(t, path, { what, timeout });

/**
 * Waits for the main scene first and then for its go-out button, so that a slow load is reported
 * apart from a home screen that never builds. The closing half second lets the button settle
 * before a caller taps anything.
 */
async function atHome(t) {
  await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 15_000, what: "the main scene" });
  await shown(t, "Canvas/BuffUI/bottom/btn_main", "the home screen");
  await t.sleep(500);
}

/** Taps the story player until its continue button shows (lines type at 0.1 s a character). */
async function readToButton(t, maxTaps = 60) {
  // Looks for the button before each tap, so the tap meant to advance a line never follows a
  // button already seen. Sixty rounds of 700 ms give the story at least 42 seconds.
  for (let i = 0; i < maxTaps; i++) {
    if (await t.rect(`${DIALOG}/btn`)) return;
    const r = await t.rect(DIALOG);
    // The tap lands in the middle, four fifths of the way down the dialog: for a rectangle at y
    // 100 and 500 high that is y 500. While the dialog is off screen the round just waits.
    if (r) await t.page.mouse.click(r.x + r.w / 2, r.y + r.h * 0.8);
    await t.sleep(700);
  }
  throw new Error("the story's continue button did not come");
}

/**
 * Plays the dance inside the page, frame by frame: the oldest arrow is tapped on its button as
 * it reaches the hit circle. Resolves with "won" when the reward panel shows.
 */
function danceBot(page, timeoutMs) {
  // The function runs in the browser, where this module's constants and imports don't exist, so
  // the path and the limit go in as an argument and `centre` is defined again inside. evaluate
  // settles when the inner promise does, with its string.
  return page.evaluate(
    ({ dance, timeoutMs }) =>
      new Promise((resolve) => {
        const g = window.__game;
        const canvas = document.querySelector("canvas");
        // Maps the arrow's label text to the number in the button's node name: "→" gives 1 and so
        // btn_1.
        const buttons = { "←": 0, "→": 1, "↑": 2, "↓": 3 };
        const started = performance.now();
        // Starts below zero so that the first tap passes the gap test even at frame 0, since 0 -
        // (-10) is more than 4.
        let lastTap = -10;
        const centre = (r) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
        const press = (p) => {
          // Press and release share one pointerId and position, and they bubble so that listeners
          // above the canvas get them too. Both are sent within the same frame.
          const init = { clientX: p.x, clientY: p.y, pointerId: 7, pointerType: "touch", isPrimary: true, bubbles: true, button: 0 };
          canvas.dispatchEvent(new PointerEvent("pointerdown", init));
          canvas.dispatchEvent(new PointerEvent("pointerup", init));
        };
        const tick = () => {
          // The win is looked for before the other endings, so a reward panel that shows in the
          // very frame the limit runs out still counts as won.
          if (g.nodeScreenRect(`${dance}/successpanel`)) return resolve("won");
          // Covers two endings, the dance leaving the screen and the time limit. Resolving instead
          // of rejecting leaves the verdict to the test's own assertion.
          if (!g.nodeScreenRect(dance) || performance.now() - started > timeoutMs) return resolve("not won");
          const note = g.nodeScreenRect(`${dance}/sence2/itemparent/MiniGame_0_Icon`);
          const line = g.nodeScreenRect(`${dance}/sence2/hitline`);
          const way = g.labelText(`${dance}/sence2/itemparent/MiniGame_0_Icon/arrow`);
          const frame = g.frames();
          // An arrow is due once its centre is less than 6 px right of the line's: at 305 against
          // 300 it is tapped, at 307 it waits. One already past the line also qualifies. The frame
          // gap spaces the taps, so after one at frame 100 the next comes at 105 or later. A
          // missing label matches no key and is skipped.
          if (note && line && way in buttons && frame - lastTap > 4 && centre(note).x - centre(line).x < 6) {
            const button = g.nodeScreenRect(`${dance}/sence2/buttons/btn_${buttons[way]}`);
            if (button) {
              press(centre(button));
              // Set only when a button was really pressed, so a button not found this frame is
              // tried again on the next.
              lastTap = frame;
            }
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { dance: DANCE, timeoutMs },
  );
}

/**
 * Each entry has a name, a limit in milliseconds and a `run` that gets the test's tools as `t`.
 * Each walk seeds its own storage, so none depends on what another left behind.
 */
export const tests = [
  {
    name: "minigames: the rival's re-challenge, the story, the rules, a won dance and its prize",
    timeout: 180_000,
    async run(t) {
      const { page, assert } = t;
      await seedAnew(page, {
        Work: JSON.stringify({ guide: true, gold: 3000, mainline_plan: 5, mainline_over: false, shop_talk: true, phoneguide: true, levelUnLock: [true, true, true, false, false, false, false, false, false, false] }, { clear: true }),
        GameTime: clock(),
        work_mainline: "0",
      });
      // Opening comes after seeding because an init script acts only on pages loaded after it was
      // added.
      await t.open();
      await atHome(t);
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      await shown(t, "Canvas/main/peoplebtn/2/click", "the rival on the street");
      await t.sleep(500);
      await t.tap("Canvas/main/peoplebtn/2/click");
      await shown(t, "Canvas/AngleChange/action/videobtn", "the re-challenge popup");
      await t.sleep(500);
      await t.tap("Canvas/AngleChange/action/videobtn");
      await shown(t, DANCE, "the dance-off");
      await shown(t, `${DIALOG}/jumpbtn`, "the skip button");
      // At 0.1 s a character, three seconds put about thirty characters on screen for the picture.
      await t.sleep(3000);
      await t.screenshot("minigames-dance-story");
      // the first chapter to its end, then the narration in the box
      for (let i = 0; i < 40 && !(await t.rect(`${DANCE}/sence1/di`)); i++) {
        // readToButton doesn't fit here, because this chapter ends in the narration box and not in
        // a button. Forty rounds of 700 ms allow at least 28 seconds, and the wait after the loop
        // adds up to 10 more.
        const r = await t.rect(DIALOG);
        if (r) await page.mouse.click(r.x + r.w / 2, r.y + r.h * 0.8);
        await t.sleep(700);
      }
      await shown(t, `${DANCE}/sence1/di`, "the narration");
      await t.sleep(1500);
      await t.screenshot("minigames-dance-narration");
      await shown(t, `${DIALOG}/jumpbtn`, "the second chapter", 10_000);
      await t.sleep(400);
      // Skips ahead in the second chapter; readToButton then taps through whatever lines are left
      // before the button.
      await t.tap(`${DIALOG}/jumpbtn`);
      await readToButton(t);
      assert.equal(await t.labelText(`${DIALOG}/btn/lable`), "接受挑战");
      await t.tap(`${DIALOG}/btn`);
      await shown(t, `${DANCE}/sence2/titlepanel/title_action/closebtn`, "the rules");
      await t.sleep(500);
      await t.screenshot("minigames-dance-rules");
      await t.tap(`${DANCE}/sence2/titlepanel/title_action/closebtn`);
      await shown(t, `${DANCE}/sence2/ready`, "Ready");
      await t.screenshot("minigames-dance-ready");
      await shown(t, `${DANCE}/sence2/itemparent/MiniGame_0_Icon`, "the first arrow", 5_000);
      await t.sleep(2600);
      await t.screenshot("minigames-dance-arrows");
      // Left unawaited on purpose: the bot plays on in the page while the test watches the combo
      // and takes a picture. Its result is collected further down.
      const playing = danceBot(page, 90_000);
      // the combo count beside its badge, both dancers in view
      await t.waitUntil(
        (s2) => {
          const g = window.__game;
          // A missing label can't pass the count test below, as Number(null) is 0 and
          // Number(undefined) is NaN, neither of them 3 or more.
          const count = g.nodeScreenRect(`${s2}/combo_lable`);
          // shown with its badge, and shrunk back from its pop
          return Number(g.labelText(`${s2}/combo_lable`)) >= 3 && !!g.nodeScreenRect(`${s2}/combo`) && !!count && count.h < 100;
        },
        `${DANCE}/sence2`,
        { timeout: 30_000, what: "a combo of three beside its badge" },
      );
      await t.screenshot("minigames-dance-combo");
      const result = await playing;
      assert.equal(result, "won", "the dance was not won");
      await t.sleep(600);
      await t.screenshot("minigames-dance-reward");
      assert.equal(await t.labelText(`${DANCE}/successpanel/action/gold`), "+100万");
      await t.tap(`${DANCE}/successpanel/action/success_backbtn`);
      await readToButton(t);
      assert.equal(await t.labelText(`${DIALOG}/btn/lable`), "拿钱走人");
      await t.screenshot("minigames-dance-outro");
      await t.tap(`${DIALOG}/btn`);
      await gone(t, DANCE, "the dance-off to close");
      await shown(t, "Canvas/main/buildings/0", "the street again");
      t.failOnErrors();
    },
  },
  {
    name: "minigames: the ticket race from a phone chat, tapped to a win, its diamonds taken",
    timeout: 90_000,
    async run(t) {
      const { assert } = t;
      // The levelID of 15 is what the list's node name talk15 carries below. The last dialog entry
      // holds the jump that the chat offers as a button.
      const thread = { iconurl: "xiaoai", name: "小爱：抢票", dialogstr: "傲天哥！天后的演唱会下周开票了！", isclick: true, levelID: 15, levelindex: 15, dialogEnd: true, dialogList: [{ type: 0, dialogstr: "傲天哥！天后的演唱会下周开票了！" }, { type: 4, dialogstr: "去抢票", jumpid: 1 }] };
      await seedAnew(t.page, { Work: JSON.stringify({ guide: true, phoneguide: true }), GameTime: clock(), work_mainline: "0", PHONE_DATE: JSON.stringify([thread]) });
      await t.open();
      await atHome(t);
      await t.tap("Canvas/BuffUI/bottom/btn_phone");
      await shown(t, "Canvas/PhoneUI/action/home/btn_join", "the phone");
      await t.sleep(500);
      await t.tap("Canvas/PhoneUI/action/home/btn_join");
      await shown(t, "Canvas/PhoneUI/action/panelnode/list/view/content/talk15", "the thread");
      await t.sleep(300);
      await t.tap("Canvas/PhoneUI/action/panelnode/list/view/content/talk15");
      await shown(t, `${CHAT}/type5panel/btn1`, "the jump button");
      await t.sleep(300);
      await t.tap(`${CHAT}/type5panel/btn1`);
      await shown(t, `${RACE}/daojishi/count`, "the countdown");
      await t.sleep(300);
      await t.screenshot("minigames-race-countdown");
      // Tapping starts once the countdown has left the screen, so that the clicks fall within the
      // race itself.
      await gone(t, `${RACE}/daojishi`, "the countdown's end", 6_000);
      // Measured once and used for both loops, which relies on the button staying where it is
      // during the race.
      const r = await t.rect(`${RACE}/action1`);
      for (let i = 0; i < 60; i++) await t.page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
      await t.sleep(300);
      await t.screenshot("minigames-race-tapping");
      // Up to 120 more clicks after the first 60, with a look for the end panel before each so
      // that clicking stops when it shows. The wait that follows asks for the button under
      // `success`, so an end without a win fails there.
      for (let i = 0; i < 120 && !(await t.rect(`${RACE}/top/gameover`)); i++) await t.page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
      await shown(t, `${RACE}/top/gameover/success/getbtn`, "the win's buttons", 8_000);
      await t.sleep(700);
      assert.equal(await t.labelText(`${RACE}/top/gameover/success/di1/gold1`), "+20");
      await t.screenshot("minigames-race-won");
      await t.tap(`${RACE}/top/gameover/success/getbtn`);
      await gone(t, RACE, "the race to close");
      t.failOnErrors();
    },
  },
  {
    name: "minigames: the house repair opened by its debug route, the board and the mat put in place",
    timeout: 60_000,
    async run(t) {
      const { page, assert } = t;
      await seedAnew(page, { Work: JSON.stringify({ guide: true }), GameTime: clock(), work_mainline: "0" });
      await t.open("/?debug=house");
      await atHome(t);
      await shown(t, `${HOUSE}/titlebtn`, "the hint button", 10_000);
      await t.sleep(800);
      await t.screenshot("minigames-house");
      // The starting count is checked so that the later 2/7 proves both drags were counted.
      assert.equal(await t.labelText(`${HOUSE}/mainlinenode/mask/movenode/dec`), "0/7");
      const drag = async (tool, spot) => {
        // the list closes up once a tool has left it
        await t.sleep(400);
        // drag(0, "0_1") goes from cell_0's picture to di/0_1. Both rectangles are measured when
        // the drag starts, which is why the pause for the list has to come before it.
        await dragNode(t, `${HOUSE}/list/view/content/cell_${tool}/pic`, `${HOUSE}/di/${spot}`, { steps: 8 });
      };
      await drag(0, "0_1");
      await drag(1, "bed");
      await t.sleep(600);
      await t.screenshot("minigames-house-repairing");
      // Polled rather than asserted at once, since the count may change some time after the mouse
      // is released.
      await t.waitUntil((p) => window.__game.labelText(p) === "2/7", `${HOUSE}/mainlinenode/mask/movenode/dec`, { timeout: 6_000, what: "two repairs counted" });
      await t.tap(`${HOUSE}/titlebtn`);
      // The hint is paid for with a video, so its panel is awaited only after the reward has been
      // claimed.
      await watchVideo(t);
      await shown(t, "Canvas/titlePanel", "the hint");
      await t.sleep(500);
      await t.screenshot("minigames-house-hint");
      t.failOnErrors();
    },
  },
];
