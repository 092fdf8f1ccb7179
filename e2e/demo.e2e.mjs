// The engine on its own in a real browser: the demo scene draws, and a tap on its button
// (a mouse click turned into a touch) reaches the button and changes the counter.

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
];
