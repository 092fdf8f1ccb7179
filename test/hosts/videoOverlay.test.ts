/*
 * Plays simulated rewarded videos against a shared controls object, which supplies the script for
 * each video and records what was shown. The advertisement reports through promises and listeners,
 * and both need engine frames to move on. Tests therefore start calls without awaiting them, run
 * some frames and then compare what was collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createVideoControls, SimRewardedVideoAd, type VideoCloseAnswer, type VideoScript } from "../../src/hosts/videoOverlay";
import { freshEngine, runSeconds } from "./hostLoop";

beforeEach(freshEngine);

/** Loads, shows and collects what the advertisement reports. */
async function play(ad: SimRewardedVideoAd) {
  const seen = { closes: [] as VideoCloseAnswer[], errors: 0, load: "pending", show: "pending" };
  ad.onClose((r) => seen.closes.push(r));
  ad.onError(() => seen.errors++);
  // Not awaited, because the promise settles only while frames run, and those start further down.
  void ad.load().then(
    () => {
      seen.load = "ok";
      return ad.show().then(
        () => (seen.show = "ok"),
        () => (seen.show = "rejected"),
      );
    },
    () => (seen.load = "rejected"),
  );
  await runSeconds(2);
  return seen;
}

describe("simulated rewarded video", () => {
  // A failed load rejects and also fires the error listener once; show is then not called and
  // stays "pending". With "never" the video opens but no close arrives.
  it.each`
    script                           | load          | show          | closes                                 | errors
    ${"complete"}                    | ${"ok"}       | ${"ok"}       | ${[{ isEnded: true, count: 1 }]}       | ${0}
    ${"closeEarly"}                  | ${"ok"}       | ${"ok"}       | ${[{ isEnded: false, count: 0 }]}      | ${0}
    ${{ isEnded: false, count: 2 }}  | ${"ok"}       | ${"ok"}       | ${[{ isEnded: false, count: 2 }]}      | ${0}
    ${"fail"}                        | ${"rejected"} | ${"pending"}  | ${[]}                                  | ${1}
    ${"never"}                       | ${"ok"}       | ${"ok"}       | ${[]}                                  | ${0}
  `("$script: load $load, show $show", async ({ script, load, show, closes, errors }) => {
    const c = createVideoControls({ queue: [script as VideoScript] });
    const seen = await play(new SimRewardedVideoAd("tt", "unit", c));
    expect(seen).toEqual({ closes, errors, load, show });
    // The script is used up even when the load fails.
    expect(c.queue).toEqual([]);
  });

  it("answers on a later frame, never inside the call", async () => {
    const c = createVideoControls({ outcome: "complete" });
    const ad = new SimRewardedVideoAd("tt", "unit", c);
    let loaded = false;
    void ad.load().then(() => (loaded = true));
    // Lets pending promise callbacks run without a frame, so an answer given inside the call would
    // show up here.
    await Promise.resolve();
    expect(loaded).toBe(false);
    await runSeconds(0.1);
    expect(loaded).toBe(true);
  });

  it("takes one script per shown video, in order, then falls back to the default outcome", async () => {
    const c = createVideoControls({ outcome: "complete", queue: ["closeEarly", "complete"] });
    const ad = new SimRewardedVideoAd("tt", "unit", c);
    const ends: boolean[] = [];
    ad.onClose((r) => ends.push(r.isEnded));
    for (let i = 0; i < 3; i++) {
      void ad.load().then(() => ad.show());
      await runSeconds(0.5);
    }
    // The queue gives closeEarly (false), then complete (true); the third round finds it empty and
    // uses the default outcome, complete (true).
    expect(ends).toEqual([false, true, true]);
    expect(c.shown.map((s) => s.script)).toEqual(["closeEarly", "complete", "complete"]);
  });

  it("refuses to show twice at once and a WeChat advertisement without a unit id only fails", async () => {
    const c = createVideoControls({ outcome: "never" });
    const ad = new SimRewardedVideoAd("tt", "unit", c);
    const answers: string[] = [];
    // The "never" outcome keeps the first video open, so the second show meets one still on
    // screen.
    void ad.load().then(() => {
      void ad.show().then(() => answers.push("first shown"));
      void ad.show().catch(() => answers.push("second refused"));
    });
    const wx = new SimRewardedVideoAd("wx", "", c, true);
    let wxErrors = 0;
    wx.onError(() => wxErrors++);
    await runSeconds(0.5);
    // Sorted, since the order in which the two promises settle is not part of the check.
    expect(answers.sort()).toEqual(["first shown", "second refused"]);
    expect(wxErrors).toBe(1);
  });
});
