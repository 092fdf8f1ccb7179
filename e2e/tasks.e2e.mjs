// The intimacy screen and the task window in a real browser: the characters with the rules
// panel, the daily tasks with a claim, and the achievement tab.
import { goOut, seed, untilShown, untilGone } from "./lib/game.mjs";
/**
 * Without a label the node path itself names the wait, so a timeout still says which node was
 * missing. The settle value of 500 is handed on with every wait made here.
 */
const waitShown = (t, path, what = path) => untilShown(t, path, { what, settle: 500 });
const waitHidden = (t, path) => untilGone(t, path);

/**
 * One object can fill all nine slots of the seeded list, because JSON.stringify writes it out as
 * nine separate entries.
 */
const off = { lock: false, get: false };
const IN = "Canvas/IntimacyUI/animation";
const WIN = "Canvas/TaskUI/animation";

export const tests = [
  {
    name: "tasks: the intimacy screen with its rules, the daily tasks with a claim, the achievements",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      // Installed before the game opens, so the page reads this date from its first script on. The
      // clock then keeps ticking by itself, so the waits below need no manual advance.
      await page.clock.install({ time: new Date("2027-01-01T10:00:00") });
      // The saves have to agree with the clock and with each other. Work_TaskDayTime uses
      // JavaScript's zero-based month, so month 0, day 1 is the clock's 1 January. Game day 3
      // comes before the day 5 that the second achievement chapter asks for.
      await seed(page, {
        Work: JSON.stringify({ guide: true, gold: 1_234_567, diamond: 88, levelUnLock: Array.from({ length: 10 }, (_, i) => i < 4) }),
        GameTime: JSON.stringify({ hours: 10, minute: 0, day: 3, isday: 0 }),
        work_mainline: "0",
        Work_Intimacy: JSON.stringify([{ plan: 1, lock: true, grade: 1 }, { plan: 0, lock: false, grade: 0 }, { plan: 0, lock: false, grade: 0 }, { plan: 0, lock: false, grade: 0 }]),
        Work_TaskDayTime: JSON.stringify([{ year: 2027, month: 0, day: 1 }]),
        Work_Task_Task_Day: JSON.stringify([3, 10, 2, 0, 0, 0, 4, 0, 0]),
        Work_Task_Day_Over: JSON.stringify([off, off, off, off, off, off, off, off, off]),
        Work_Task_Box_Day: JSON.stringify([{ lock: false, open: false }, { lock: false, open: false }, { lock: false, open: false }]),
        Work_Task_Day_plan: "40",
      });
      await t.open();
      await goOut(t, { to: "Canvas/main/btn_intimacy", what: "the street's intimacy button" });

      // the intimacy screen
      await t.tap("Canvas/main/btn_intimacy");
      await waitShown(t, `${IN}/list/view/content/item0/talknode`, "the intimacy screen");
      assert.equal(await t.labelText(`${IN}/list/view/content/item0/item_name`), "小爱");
      // The amount is cut, not rounded: 1,234,567 is 123.4567万, which rounding would show as
      // 123.46万.
      assert.equal(await t.labelText(`${IN}/gold/lable`), "123.45万");
      assert.ok(await t.rect(`${IN}/list/view/content/item0/talknode/dian`), "the day's talk has no red dot");
      // In the seeded Work_Intimacy, lock: true marks a character already met, so item0 offers a
      // talk while item1, with lock: false, keeps its padlock.
      assert.ok(await t.rect(`${IN}/list/view/content/item1/suo`), "an unmet character shows no padlock");
      await t.screenshot("tasks-intimacy");
      await t.tap(`${IN}/btn_explain`);
      await waitShown(t, "Canvas/IntimacyUI/explain/animation/btn_back", "the rules panel");
      await t.screenshot("tasks-intimacy-explain");
      await t.tap("Canvas/IntimacyUI/explain/animation/btn_back");
      // The rules panel lies inside the intimacy screen and has its own btn_back, so it must be
      // gone before the screen's button is pressed.
      await waitHidden(t, "Canvas/IntimacyUI/explain");
      await t.tap(`${IN}/btn_back`);
      await waitHidden(t, "Canvas/IntimacyUI");

      // the task window, daily tab: the finished tasks stand first
      await waitShown(t, "Canvas/TopUI/right/TaskBtn", "the HUD's task button");
      await t.tap("Canvas/TopUI/right/TaskBtn");
      await waitShown(t, `${WIN}/taskpanel/list/view/content/task0/getbtn`, "the daily tab");
      assert.equal(await t.labelText(`${WIN}/taskpanel/plan`), "40");
      assert.equal(await t.labelText(`${WIN}/gold/lable`), "123.45万");
      // Index 6 of the seeded Work_Task_Task_Day is 4, which this row shows against its goal of
      // 10.
      assert.equal(await t.labelText(`${WIN}/taskpanel/list/view/content/task6/Bar/plan`), "4/10");
      await t.screenshot("tasks-daily");
      await t.tap(`${WIN}/taskpanel/list/view/content/task0/getbtn`);
      // The predicate runs in the page and cannot see this file's constants, so the path is passed
      // as an argument.
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${WIN}/taskpanel/box_close/box0/guang`, { what: "the first box's glow" });
      // The claim adds 10 to the seeded 40, and at 50 the first box can be opened.
      assert.equal(await t.labelText(`${WIN}/taskpanel/plan`), "50");
      await t.sleep(600);
      await t.screenshot("tasks-daily-claimed");
      await t.tap(`${WIN}/taskpanel/box_close/box0`);
      await t.waitUntil((p) => !!window.__game.nodeScreenRect(p), `${WIN}/taskpanel/box_open/open0`, { what: "the opened box" });

      // the achievement tab
      await t.tap(`${WIN}/achievementbtn`);
      await waitShown(t, `${WIN}/achievementpanel/tasks/view/content/ach0`, "the achievement tab");
      assert.equal(await t.labelText(`${WIN}/achievementpanel/chapters/view/content/chapter1/unlock/locktitle`), "第5天开启");
      await t.screenshot("tasks-achievements");
      // The tap goes to the chapter's lock node: a locked chapter can still be selected, and its
      // choose mark proves it.
      await t.tap(`${WIN}/achievementpanel/chapters/view/content/chapter3/lock`);
      await waitShown(t, `${WIN}/achievementpanel/chapters/view/content/chapter3/choose`, "the hidden chapter selected");
      await t.screenshot("tasks-achievements-hidden");
      await t.tap(`${WIN}/backbtn`);
      await waitHidden(t, "Canvas/TaskUI");
    },
  },
];
