// The built game boots in a real browser, draws, and answers a tap.

export const tests = [
  {
    name: "boot screen draws and answers a tap",
    async run(t) {
      await t.open("/");
      const { assert } = t;

      assert.ok((await t.frames()) > 0, "ready before any frame was counted");
      assert.equal(typeof (await t.sceneName()), "string");

      const stats = await t.canvasStats();
      assert.ok(stats, "no canvas with a size on the page");
      assert.ok(
        stats.colours > 1 && stats.dominantShare < 1,
        `the canvas is one flat colour (${stats.width} x ${stats.height})`,
      );
      await t.screenshot("boot");

      const before = await t.labelText("Canvas/TestLabel");
      assert.notEqual(before, null, "Canvas/TestLabel is missing or inactive");
      await t.tap("Canvas/TestButton");
      const after = await t.waitLabelChange("Canvas/TestLabel", before);
      assert.notEqual(after, before);
    },
  },
];
