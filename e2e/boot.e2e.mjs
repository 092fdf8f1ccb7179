// The built game boots in a real browser: the loading screen draws its bar and status text,
// then the main scene takes over.

export const tests = [
  {
    name: "boot shows the loading screen, then the main scene",
    async run(t) {
      const { page, assert } = t;

      // Time moves only when the test says so until the loading screen has been read: start-up
      // takes a handful of frames, fewer than one poll of the page would notice.
      await page.clock.install({ time: new Date("2027-01-01T10:00:00") });
      await page.clock.pauseAt(new Date("2027-01-01T10:00:01"));
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "load" });
      // the page fetches the game's script in real time, whatever the clock: step frames until the
      // first is drawn, for as long as a busy machine takes to serve and run the script
      const until = Date.now() + 15_000;
      while (Date.now() < until && !(await page.evaluate(() => window.__game?.ready === true))) {
        await page.clock.runFor(17);
      }
      t.failOnErrors();
      assert.equal(await page.evaluate(() => window.__game?.ready === true), true, "no frame was drawn");

      assert.equal(await t.sceneName(), "loading");
      assert.match((await t.labelText("Canvas/loadingLabel")) ?? "", /^加载中\.{1,3}$/);
      const bar = await t.rect("Canvas/jindutiao");
      assert.ok(bar && bar.w > 0 && bar.h > 0, "the progress bar is missing");
      assert.ok(await t.rect("Canvas/logo"), "the logo is missing");
      assert.ok((await t.labelText("Canvas/notice"))?.includes("健康生活"), "the health notice is missing");
      await t.screenshot("loading");

      await page.clock.resume();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      assert.ok(await t.rect("Canvas"), "the main scene has no canvas");
      const stats = await t.canvasStats();
      assert.ok(stats, "no canvas with a size on the page");
      assert.ok(stats.colours > 1, `the canvas is one flat colour (${stats.width} x ${stats.height})`);
      await t.screenshot("main");
    },
  },
  {
    name: "boot on a slow line: the page's own loading screen shows and fills while the script downloads, then the game's takes over",
    async run(t) {
      const { page, assert } = t;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Network.enable");
      // about two seconds for the script
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 20, downloadThroughput: 500 * 1024, uploadThroughput: 500 * 1024 });
      await page.goto(new URL("/", t.baseUrl).href, { waitUntil: "commit" });
      const state = () =>
        page.evaluate(() => {
          const boot = document.getElementById("boot");
          const r = boot?.getBoundingClientRect();
          return { look: !!r && r.width > 0, fill: window.__bootFill ?? 0, game: !!window.__game, status: boot?.querySelector(".status")?.textContent ?? "" };
        });
      await page.waitForFunction(() => (window.__bootFill ?? 0) > 0.1 && !window.__game, undefined, { timeout: 10_000, polling: 20 });
      const early = await state();
      assert.ok(early.look, "the page's loading screen is not on screen");
      assert.equal(early.game, false, "the game's script has already run");
      assert.ok(early.fill > 0.1 && early.fill < 0.5, `the download's bar stands at ${early.fill}`);
      assert.match(early.status, /^加载中\.{1,3}$/);
      await t.screenshot("loading-page");
      await page.waitForFunction(() => !document.getElementById("boot"), undefined, { timeout: 20_000, polling: 20 });
      await t.screenshot("loading-handed-over");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });
      t.failOnErrors();
    },
  },
];
