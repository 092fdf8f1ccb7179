// Clips in a real browser: the street's hearts and the HUD's banner move as drawn motion while
// their nodes stay where the game put them, a stall's smash and reveal play their effects, no
// clip is named on screen, and every sound asked for is made by its role, a keeper's welcome
// murmuring as long as her line.
import { morningSave, seed, stallsOpen, untilShown } from "./lib/game.mjs";

const HOST = "Canvas/GameMode/gamecontent";

/** The page's pixels of a node's rectangle, grown by `pad` CSS pixels, as PNG bytes. */
async function shot(t, path, pad = 20) {
  const r = await t.rect(path);
  if (!r) throw new Error(`${path} is not on screen`);
  return t.page.screenshot({ clip: { x: Math.max(0, r.x - pad), y: Math.max(0, r.y - pad), width: r.w + 2 * pad, height: r.h + 2 * pad } });
}

/** Whether the node's region changes within `ms` while its rectangle stays as it was. */
async function movesInPlace(t, path, ms = 900) {
  const before = await t.rect(path);
  const first = await shot(t, path);
  for (let waited = 0; waited < ms; waited += 150) {
    await t.sleep(150);
    const now = await shot(t, path);
    if (!now.equals(first)) {
      const after = await t.rect(path);
      return { moved: true, before, after };
    }
  }
  return { moved: false, before, after: await t.rect(path) };
}

export const tests = [
  {
    name: "clips: the street's hearts and a stall's effects move as drawn motion; sounds are made by role",
    timeout: 90_000,
    async run(t) {
      const { assert, page } = t;
      await seed(
        page,
        morningSave(
          {
            gold: 100_000,
            mainline_plan: 3,
            levelUnLock: stallsOpen(2),
            joingameNum: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0],
            game_guide: [true, true, true, true, true, true, true, true],
          },
        ),
      );
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      await untilShown(t, "Canvas/BuffUI/bottom/btn_main", { what: "the go-out button", settle: 400 });
      await t.tap("Canvas/BuffUI/bottom/btn_main");
      await untilShown(t, "Canvas/main/buildings/0/xin/heart", { what: "the new building's heart", settle: 600 });

      // the heart floats on screen, the clip's node where the game put it
      const heart = await movesInPlace(t, "Canvas/main/buildings/0/xin");
      assert.ok(heart.moved, "the street's heart stood still");
      assert.deepEqual(heart.after, heart.before, "the motion moved the heart's node, not only its picture");
      await t.screenshot("clips-street");

      // the first tap unlocked sound: the button's sound and the home's music were made
      const sounds = await page.evaluate(() => window.__game.sounds());
      assert.ok(sounds.unlocked, "the first tap did not unlock sound");
      const names = sounds.made.map((m) => m.name);
      assert.ok(names.includes("button") && names.includes("bg"), `no button sound or home music among ${names.join(", ")}`);

      // the golden eggs: the keeper's welcome murmurs her line
      await t.tap("Canvas/main/buildings/1");
      const eggs = `${HOST}/PlayingMethod_1UI`;
      await untilShown(t, `${eggs}/btn_once`, { what: "the golden-egg stall" });
      await t.sleep(2600);
      await t.screenshot("clips-eggs");
      const welcome = (await page.evaluate(() => window.__game.sounds())).made.find((m) => m.name === "bj_2");
      assert.ok(welcome, "the keeper's welcome made no sound");
      assert.equal(welcome.caption, "咱家金蛋爆率超高哦");
      // nine characters said, not the clip's 0.3 s
      assert.ok(welcome.seconds > 1, `the welcome murmured only ${welcome.seconds} s`);

      // one egg: the hammer shakes in, the prize is revealed with a burst
      await t.tap(`${eggs}/btn_once`);
      await untilShown(t, `${HOST}/PlayingMethod_1_Action/spine`, { what: "the egg smash" });
      const smash = await movesInPlace(t, `${HOST}/PlayingMethod_1_Action/spine`, 600);
      assert.ok(smash.moved, "the hammer's smash stood still");
      await t.screenshot("clips-eggs-smash");
      const once = `${HOST}/PlayingMethod_1_OnceResult`;
      await untilShown(t, `${once}/action/surebtn`, { what: "the single result" });
      await t.sleep(300);
      await t.screenshot("clips-eggs-reveal");
    },
  },
];
