// The engine on its own in a real browser: the demo scene draws, and a tap on its button
// (a mouse click turned into a touch) reaches the button and changes the counter; the busy
// screen loads and draws; a camera's render texture shows what the camera sees, the right way
// up or upside down, and covers cross-fade from it.

/** Opens a demo scene by name and waits until it has drawn. */
async function openDemoScene(t, name) {
  await t.page.goto(new URL(`index.html?scene=${name}`, t.demoUrl).href, { waitUntil: "load" });
  await t.waitReady();
  await t.waitUntil((n) => window.__game.sceneName() === n, name, { what: `the scene "${name}"` });
}

/**
 * Canvas colours (r, g, b) right after a frame, at points given as [node path, fx, fy]: fractions
 * of the node's rectangle on the page, fy from its top. Null for a node that is not shown.
 */
function colours(t, points) {
  return t.page.evaluate(
    (pts) =>
      new Promise((done) => {
        requestAnimationFrame(() => {
          const src = document.querySelector("canvas");
          const box = src.getBoundingClientRect();
          const copy = document.createElement("canvas");
          copy.width = src.width;
          copy.height = src.height;
          const ctx = copy.getContext("2d", { willReadFrequently: true });
          ctx.drawImage(src, 0, 0);
          done(
            pts.map(([path, fx, fy]) => {
              const r = window.__game.nodeScreenRect(path);
              if (!r) return null;
              const x = Math.floor(((r.x + r.w * fx - box.left) * src.width) / box.width);
              const y = Math.floor(((r.y + r.h * fy - box.top) * src.height) / box.height);
              const d = ctx.getImageData(x, y, 1, 1).data;
              return [d[0], d[1], d[2]];
            }),
          );
        });
      }),
    points,
  );
}

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v * (1 - t) + b[i] * t);
const near = (got, want, tolerance = 12) => !!got && got.every((v, i) => Math.abs(v - want[i]) <= tolerance);

// as in test/fixtures/cameraScene.ts
const RED = rgb("#E53935");
const GREEN = rgb("#43A047");
const BLUE = rgb("#1E88E5");
const HALF = 128 / 255;

export const tests = [
  {
    name: "demo scene draws and a tapped button counts",
    async run(t) {
      const { assert } = t;
      await t.openDemo();
      assert.equal(await t.sceneName(), "test");
      const stats = await t.canvasStats();
      assert.ok(stats && stats.colours > 1, "the canvas is one flat colour");
      assert.equal(await t.labelText("Canvas/TestLabel"), "点击次数：0");
      await t.tap("Canvas/TestButton");
      await t.waitUntil(() => window.__game.labelText("Canvas/TestLabel") === "点击次数：1", undefined, { what: "the counter to reach 1" });
      await t.tap("Canvas/TestButton");
      await t.waitUntil(() => window.__game.labelText("Canvas/TestLabel") === "点击次数：2", undefined, { what: "the counter to reach 2" });
      await t.screenshot("demo");
    },
  },
  {
    name: "busy demo screen loads and draws",
    async run(t) {
      const { assert } = t;
      await openDemoScene(t, "busy");
      const first = await t.frames();
      const stats = await t.canvasStats();
      assert.ok(stats && stats.colours > 50, `the busy screen shows only ${stats?.colours} colours`);
      assert.ok(stats.dominantShare < 0.9, "one colour covers nearly all of the busy screen");
      assert.ok(await t.labelText("Canvas/TopBar/Money/value"), "the money label is empty");
      await t.waitUntil((n) => window.__game.frames() > n + 5, first, { what: "frames to go on" });
    },
  },
  {
    name: "a camera's render texture shows its subtree, and covers cross-fade from it",
    async run(t) {
      const { assert } = t;
      await openDemoScene(t, "camera");
      const at = (path) => [
        [path, 0.5, 0.25],
        [path, 0.5, 0.75],
      ];
      const names = ["Source", "Shown", "UpsideDown", "FadeFrom", "FadeHalf"];
      const got = await colours(
        t,
        names.flatMap((n) => at(`Canvas/${n}`)),
      );
      const seen = Object.fromEntries(names.map((n, i) => [n, { top: got[2 * i], bottom: got[2 * i + 1] }]));
      const expect = {
        // what the camera looks at: red over green
        Source: [RED, GREEN],
        // its texture through a flipped frame, upright; without the flip, upside down
        Shown: [RED, GREEN],
        UpsideDown: [GREEN, RED],
        // a cover at opacity 0 is all old picture; half way the blue frame lies half over it
        FadeFrom: [RED, GREEN],
        FadeHalf: [mix(RED, BLUE, HALF), mix(GREEN, BLUE, HALF)],
      };
      for (const [n, [top, bottom]] of Object.entries(expect)) {
        assert.ok(near(seen[n].top, top), `${n}: top is ${JSON.stringify(seen[n].top)}, not about ${top.map(Math.round)}`);
        assert.ok(near(seen[n].bottom, bottom), `${n}: bottom is ${JSON.stringify(seen[n].bottom)}, not about ${bottom.map(Math.round)}`);
      }
      // the camera draws every frame: the turning square's corner comes and goes in the texture
      // too (a point 19 units from its centre, past its edge but within its corners' reach)
      const corner = ["Canvas/Shown", (150 + 120 + 19) / 300, 0.5];
      const yellow = (c) => !!c && c[0] > 200 && c[1] > 170 && c[2] < 130;
      const looks = new Set();
      for (let i = 0; i < 40 && looks.size < 2; i++) {
        const [c] = await colours(t, [corner]);
        looks.add(yellow(c));
        await t.sleep(60);
      }
      assert.equal(looks.size, 2, "the texture does not follow the turning square");
      await t.screenshot("camera");
    },
  },
];
