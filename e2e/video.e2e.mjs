// A rewarded video in the browser build: the simulated host covers the game with a countdown
// and a close button, so a person can give up (no reward) or wait it out (reward).
import { watchVideo } from "./lib/game.mjs";

export const tests = [
  {
    name: "a rewarded video can be abandoned or watched to the end",
    async run(t) {
      const { page, assert } = t;
      await t.open();
      await t.waitUntil(() => window.__game.sceneName() === "main", undefined, { timeout: 10_000, what: "the main scene" });

      const ask = () =>
        page.evaluate(() => {
          window.__video = "waiting";
          window.Platforms_Android2.showRewardedVideo(
            () => (window.__video = "paid"),
            () => (window.__video = "failed"),
          );
        });
      const answer = async () => {
        await t.waitUntil(() => window.__video !== "waiting", undefined, { what: "the video's answer" });
        return page.evaluate(() => window.__video);
      };
      const overlay = page.locator("[data-host-video]");

      await ask();
      await overlay.waitFor({ state: "visible", timeout: 5_000 });
      assert.match(await overlay.innerText(), /再看 \d 秒即可获得奖励/);
      await t.screenshot("video-countdown");
      await overlay.getByRole("button", { name: "放弃奖励" }).click();
      assert.equal(await answer(), "failed");
      assert.equal(await overlay.count(), 0, "the overlay stayed after closing");

      await ask();
      await watchVideo(t);
      assert.equal(await answer(), "paid");
      assert.equal(await overlay.count(), 0, "the overlay stayed after the reward");
      t.failOnErrors();
    },
  },
];
