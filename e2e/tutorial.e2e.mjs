// A new player's opening in chromium: the newspaper intro hands over to the front door, the
// IOU and the demand, then the IOU drag game in the room, the story at home, the first night,
// the lucky cat's first draw, the home screen and the first step out onto the street.
// The page's clock is driven by the test, so the scripted waits take no real time.

import { centre, drag } from "./lib/game.mjs";

const G = "Canvas/GuideGameUI";
const N1 = `${G}/sence1/sence1_node1`;
const N2 = `${G}/sence1/sence1_node2`;
const S2 = `${G}/sence2`;

/** Slots in the order they are taken; the room pans for those off the screen. */
const ORDER = [0, 1, 3, 4, 5, 2, 6, 7];

async function run(t, ms) {
  await t.page.clock.runFor(ms);
}

async function shown(t, path) {
  return !!(await t.rect(path));
}

/** A drag in six moves, the page's clock running along. */
const dragOn = (t, from, to) => drag(t.page, from, to, { steps: 6, run: (ms) => run(t, ms) });

/** The target's box centre on the page: the suit's figure stands on its feet, its box is raised. */
async function targetCentre(t, slot) {
  const r = await t.rect(`${S2}/di/rect/${slot}_full`);
  if (!r) throw new Error(`target ${slot} is not shown`);
  return centre(r);
}

export const tests = [
  {
    name: "tutorial: the front door, the IOU game, the first night, the first draw, home and out on the street",
    timeout: 120_000,
    async run(t) {
      const { page, assert } = t;
      await page.clock.install({ time: new Date("2027-01-01T10:00:00") });
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
      for (let i = 0; i < 600 && (await t.sceneName().catch(() => "")) !== "main"; i++) await run(t, 50);
      assert.equal(await t.sceneName(), "main");

      // the intro hands over after its two pages
      for (let i = 0; i < 40 && !(await shown(t, G)); i++) await run(t, 500);
      assert.ok(await shown(t, N1), "the front door is not shown");
      await run(t, 1600);
      assert.ok(await shown(t, `${N1}/guide`), "no finger on the door");
      await t.screenshot("tutorial-door");

      await t.tap(`${N1}/action/1`);
      await run(t, 1700);
      assert.equal(await t.labelText(`${N2}/talk/lable`), "快开门！！！");
      await t.screenshot("tutorial-shout");
      await run(t, 1500);
      await t.tap(`${N2}/clickbtn`);
      await run(t, 1200);
      assert.ok(await shown(t, `${N2}/guide1`), "no finger on the large IOU");
      await t.screenshot("tutorial-iou");
      await t.tap(`${N2}/closebtn`);
      await run(t, 2700);
      assert.equal(await t.labelText(`${N2}/talk1/lable`), "你爸欠的钱必须今天还清！");
      await t.screenshot("tutorial-demand");
      await run(t, 5000);
      assert.ok(await shown(t, `${N2}/btn`), "no open-door button");
      await t.screenshot("tutorial-reply");
      await t.tap(`${N2}/btn`);

      await run(t, 2000);
      assert.equal(await t.labelText(`${S2}/talk/lable`), "大哥，我真没钱");
      await t.screenshot("tutorial-room-opening");
      await run(t, 5000);
      assert.ok(await shown(t, `${S2}/guide`), "no finger in the room");
      await t.screenshot("tutorial-room");

      for (const [i, slot] of ORDER.entries()) {
        let at = await targetCentre(t, slot).catch(() => null);
        const viewport = page.viewportSize();
        if (!at || at.x < 40 || at.x > viewport.width - 40) {
          // pan the room by dragging an empty stretch of it
          const from = { x: viewport.width / 2, y: viewport.height * 0.42 };
          const dx = viewport.width / 2 - (at?.x ?? viewport.width / 2);
          await dragOn(t, from, { x: from.x + dx, y: from.y });
          at = await targetCentre(t, slot);
        }
        const iou = await t.rect(`${S2}/ious/iou_${i}`);
        assert.ok(iou, `IOU ${i} is missing`);
        await dragOn(t, centre(iou), at);
        await run(t, 1400);
        if (i === 0) await t.screenshot("tutorial-first-hit");
      }
      assert.equal(await t.labelText(`${S2}/mainlinenode/dec`), "8/8");
      for (let i = 0; i < 60 && !(await shown(t, `${S2}/jump_btn`)); i++) await run(t, 500);
      assert.ok(await shown(t, `${S2}/jump_btn`), "no jump button after the closing exchange");
      await t.screenshot("tutorial-done");

      // the story at home, the first night and the lucky cat's first draw
      await t.tap(`${S2}/jump_btn`);
      await run(t, 1500);
      await t.screenshot("road-story-at-home");
      // the story may end between a look and a tap: tap only what is still there
      const tapStory = async () => {
        const target = (await shown(t, "Canvas/DialogUI/btn")) ? "Canvas/DialogUI/btn" : "Canvas/DialogUI";
        try {
          await t.tap(target);
        } catch (e) {
          if (await shown(t, target)) throw e;
        }
      };
      for (let i = 0; i < 300 && !(await shown(t, "Canvas/NightUI")); i++) {
        await tapStory();
        await run(t, 300);
      }
      assert.ok(await shown(t, "Canvas/NightUI"), "the first night did not come");
      await run(t, 1500);
      await t.screenshot("road-first-night");
      for (let i = 0; i < 60 && !(await shown(t, "Canvas/DrawaCard/card/1")); i++) await run(t, 500);
      await run(t, 2500);
      await t.screenshot("road-first-draw");
      await t.tap("Canvas/DrawaCard/card/1");
      for (let i = 0; i < 300 && !(await shown(t, "Canvas/BuffUI/bottom/btn_main_guide")); i++) {
        await tapStory();
        await run(t, 300);
      }
      assert.ok(await shown(t, "Canvas/BuffUI/bottom/btn_main_guide"), "no go-out button at home");
      await t.screenshot("road-home");
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      await run(t, 1500);
      assert.ok(await shown(t, "Canvas/main"), "the street is not shown");
      await t.screenshot("road-street");
      t.failOnErrors();
    },
  },
];
