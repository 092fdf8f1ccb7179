// The HUD in the browser build: wallet, day and clock over the home and the street, the debt
// collector's panel, a night's sleep and the next morning.

const START = new Date("2027-01-01T10:00:00").getTime();

/** A returning player in main line 6 with the debt collector waiting, at 20:30 of day 5. */
function seed({ start }) {
  localStorage.setItem(
    "Work",
    JSON.stringify({
      guide: true,
      gold: 3456789,
      diamond: 88,
      vipgarde: 2,
      mainline_plan: 6,
      mainline_task: 1,
      mainline_over: false,
      levelUnLock: [true, true, true, false, false, false, false, false, false, false],
      eventbtntime: [9, 18],
    }),
  );
  localStorage.setItem("GameTime", JSON.stringify({ hours: 20, minute: 30, day: 5, isday: 1 }));
  localStorage.setItem("work_mainline", JSON.stringify({ id: 0, starttime: start / 1000 - 600, istime: false, isover: false }));
}

export const tests = [
  {
    name: "hud: wallet and clock, the debt collector, a night and the next day",
    timeout: 90_000,
    async run(t) {
      const { page, assert } = t;
      await page.addInitScript(seed, { start: START });
      await page.clock.install({ time: new Date(START) });
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main" && window.__game.labelText("Canvas/TopUI/top/gold_lable") !== null, undefined, {
        timeout: 10_000,
        what: "the HUD",
      });
      assert.equal(await t.labelText("Canvas/TopUI/top/gold_lable"), "345.67万");
      assert.equal(await t.labelText("Canvas/TopUI/top/diamond_lable"), "88");
      assert.equal(await t.labelText("Canvas/TopUI/top/day_lable"), "第5天");
      assert.equal(await t.labelText("Canvas/TopUI/top/head_portrait/vip"), "VIP2");
      assert.equal(await t.labelText("Canvas/TopUI/top/mainlinenode/mainline_title"), "主线6");
      const before = await t.labelText("Canvas/TopUI/top/clock/minute");
      const minute = await t.waitLabelChange("Canvas/TopUI/top/clock/minute", before, { timeout: 5_000 });
      assert.match(minute, /^\d\d$/);
      // settings and tasks are the street's buttons
      const streetButtons = () => t.page.evaluate(() => ["Canvas/TopUI/top/setbtn", "Canvas/TopUI/right/TaskBtn"].map((p) => window.__game.nodeScreenRect(p) !== null));
      assert.deepEqual(await streetButtons(), [false, false]);
      await t.screenshot("hud-home");

      // the banner unrolls with the goal
      await t.tap("Canvas/TopUI/top/mainlinenode/mainline_btn");
      await page.waitForTimeout(1_300);
      assert.equal(await t.labelText("Canvas/TopUI/top/mainlinenode/mainline_name"), "债主上门/还清部分债务");
      await t.screenshot("hud-banner");

      // out onto the street, where the debt collector waits
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      await t.waitUntil(() => window.__game.nodeScreenRect("Canvas/main/peoplebtn/1/0") !== null, undefined, { what: "the debt collector" });
      await page.waitForTimeout(500);
      assert.deepEqual(await streetButtons(), [true, true]);
      await t.screenshot("hud-street");
      await t.tap("Canvas/main/peoplebtn/1/0");
      await t.waitUntil(() => window.__game.labelText("Canvas/MainlineUI/animation/timenode/time_lable") !== null, undefined, { what: "the debt panel" });
      await page.waitForTimeout(600);
      assert.match((await t.labelText("Canvas/MainlineUI/animation/timenode/time_lable")) ?? "", /^00:[45]\d:\d\d$/);
      assert.equal(await t.labelText("Canvas/MainlineUI/animation/dec"), "债主再次上门，凑钱还利息");
      await t.screenshot("hud-debt");

      // paying sends him away and completes main line 6
      await t.tap("Canvas/MainlineUI/animation/getbtn");
      await t.waitUntil(() => window.__game.nodeScreenRect("Canvas/MainlineUI/animation") === null, undefined, { what: "the panel to close" });
      await t.waitLabelChange("Canvas/TopUI/top/gold_lable", "345.67万");
      assert.equal(await t.labelText("Canvas/TopUI/top/gold_lable"), "45.67万");
      // the complete line keeps its name on the banner
      assert.equal(await t.labelText("Canvas/TopUI/top/mainlinenode/mainline_title"), "主线6");
      assert.equal(await t.labelText("Canvas/TopUI/top/mainlinenode/mainline_dec"), "1/1");

      // a night's sleep from the HUD
      await t.tap("Canvas/TopUI/right/clickBtn");
      await t.waitUntil(() => window.__game.nodeScreenRect("Canvas/NightUI/body/bar") !== null, undefined, { what: "the night" });
      await page.waitForTimeout(1_500);
      assert.match((await t.labelText("Canvas/NightUI/body/lable")) ?? "", /^休息中\.{1,3}$/);
      await t.screenshot("hud-night");
      await t.waitUntil(() => window.__game.labelText("Canvas/title/lable") === "第6天", undefined, { timeout: 10_000, what: "the day title" });
      await page.waitForTimeout(700);
      await t.screenshot("hud-daytitle");
      assert.equal(await t.labelText("Canvas/TopUI/top/clock/hours"), "08");
      assert.equal(await t.labelText("Canvas/TopUI/top/clock/minute"), "00");
      assert.equal(await t.labelText("Canvas/TopUI/top/day_lable"), "第6天");
      // the title hands over to the daily draw
      await t.waitUntil(() => window.__game.nodeScreenRect("Canvas/title") === null, undefined, { timeout: 5_000, what: "the title to end" });
      await page.waitForTimeout(1_000);
      await t.screenshot("hud-draw");
      // the night began on the street and ends at home, without the street's buttons
      assert.deepEqual(await streetButtons(), [false, false]);
      t.failOnErrors();
    },
  },
];
