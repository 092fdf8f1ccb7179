// The treasure-chest panel's timeline on the default build, with the simulated Android host.
import { describe, expect, it } from "vitest";
import { bootPanels, type PanelGame } from "./platformPanels";

type ChestModule = typeof import("../../../src/script/myScripts/BaoXianView");
type Bridge2Module = typeof import("../../../src/script/myScripts/Platforms_Android2");
type Outcome = "complete" | "closeEarly" | "fail" | "never";

const P = "Canvas/BaoXianView";

/**
 * Boots the scene on the "vivo" channel and starts the bridge before the panel is opened. The
 * video outcome is set ahead of the first tap, because the host consults it when a request
 * arrives.
 */
async function bootChest(outcome: Outcome = "complete") {
  const g: PanelGame = await bootPanels({ channel: "vivo" });
  const { game } = g;
  const { Platforms_Android2 } = await game.module<Bridge2Module>("src/script/myScripts/Platforms_Android2");
  Platforms_Android2.getInstance().onInit();
  const { BaoXianView } = await game.module<ChestModule>("src/script/myScripts/BaoXianView");
  const android = game.hosts.android!;
  android.video.outcome = outcome;
  const node = g.open("uiRes", "000/Prefab/layer/BaoXianView");
  const chest = node.getComponent(BaoXianView)!;
  await game.frames(1);
  // Awaits one tap before sending the next, so the taps reach the panel in order.
  const tapChest = (n: number) => (async () => {
    for (let i = 0; i < n; i++) await game.tap(`${P}/kbx`);
  })();
  // Counts the calls that reached the host, so a request made twice shows up even where the
  // panel's own flags look right.
  const videoRequests = () => android.callsOf("showRewardedVideo").length;
  return { ...g, BaoXianView, android, chest, tapChest, videoRequests };
}

describe("BaoXianView", () => {
  // Three taps of 0.12 make 0.36, which shows the icon. One drain step of 0.03 leaves 0.33 and
  // hides it again, so the icon's threshold lies between the two. The fourth tap then reaches 0.45
  // and opens the chest.
  it("three quick taps show the video icon until the next drain step; the fourth opens the chest", async () => {
    const { game, chest, tapChest, videoRequests } = await bootChest("never");
    await tapChest(3);
    expect(chest.progress).toBe(0.36);
    expect(game.isShown(`${P}/kbx/video`)).toBe(true);
    // the drain starts 0.3 s after the first showing
    await game.advance(0.3);
    expect(chest.progress).toBe(0.33);
    expect(game.isShown(`${P}/kbx/video`)).toBe(false);

    await tapChest(1);
    expect(chest.isLookVideo).toBe(true);
    expect([game.isShown(`${P}/node/bxt`), game.isShown(`${P}/node/kbxt`), game.isShown(`${P}/kbx/video`)]).toEqual([false, true, false]);
    // The request follows the opening tap with a delay: none has gone out after 0.15 s, and one
    // has by 0.25 s.
    await game.advance(0.15);
    expect(videoRequests()).toBe(0);
    await game.advance(0.1);
    expect(videoRequests()).toBe(1);
  });

  // With "never" the first video stays unanswered, so the reward sequence is still running when
  // the extra taps land. They outweigh the drain, yet the request count stays at 1.
  it("taps during the reward sequence raise the bar but start nothing", async () => {
    const { chest, tapChest, videoRequests, game } = await bootChest("never");
    await tapChest(4);
    await game.advance(0.3);
    const before = chest.progress;
    await tapChest(3);
    await game.advance(0.3);
    expect(chest.progress).toBeGreaterThan(before);
    expect(videoRequests()).toBe(1);
  });

  it.each([
    ["complete", ["SHOW_TITLEPREFAN 恭喜获得1万", "UPGOLD 10000", "SHOW_GOLDFLY 0"]],
    ["closeEarly", ["SHOW_TITLEPREFAN 恭喜获得1000", "UPGOLD 1000", "SHOW_GOLDFLY 0"]],
    ["fail", ["SHOW_TITLEPREFAN 恭喜获得1000", "UPGOLD 1000", "SHOW_GOLDFLY 0"]],
  ] as const)("a video that ends %s pays once and hides the panel for 300 s", async (outcome, paid) => {
    const { game, events, tapChest, BaoXianView, chest } = await bootChest(outcome);
    await tapChest(4);
    await game.advance(1);
    // Comparing the whole list checks the amount, the order toast, wallet, coins, and that no
    // second payment slipped in.
    expect(events).toEqual(paid);
    expect(game.isShown(P)).toBe(false);
    expect([chest.isLookVideo, chest.progress]).toEqual([false, 0]);
    expect(BaoXianView.baoXiangShowNum).toBe(1);

    // The panel hides at some point within the 1 s already advanced, so its return falls between
    // 300 s and 301 s after the taps. The checks at 300 s and 301.1 s stand on either side of that
    // window.
    await game.advance(299);
    expect(game.isShown(P)).toBe(false);
    await game.advance(1.1);
    expect(game.isShown(P)).toBe(true);
    expect(BaoXianView.baoXiangShowNum).toBe(2);
    // the panel can still be left by hand when it comes back
    expect(game.isShown(`${P}/node/close`)).toBe(true);
    expect([game.isShown(`${P}/node/bxt`), game.isShown(`${P}/node/kbxt`)]).toEqual([true, false]);
    expect(events).toEqual(paid);
  });

  it("closes by hand and returns 300 s later, with its close button every time", async () => {
    const { game, events, BaoXianView } = await bootChest();
    for (let round = 1; round <= 3; round++) {
      await game.tap(`${P}/node/close`);
      expect(game.isShown(P)).toBe(false);
      await game.advance(300.1);
      expect(game.isShown(P)).toBe(true);
      expect(game.isShown(`${P}/node/close`)).toBe(true);
    }
    // The first opening counts as 1 and the three returns add one apiece, which gives 4.
    expect(BaoXianView.baoXiangShowNum).toBe(4);
    expect(events).toEqual([]);
  });

  // The panel has been shown three times by the time of the tap. If its handlers were bound again
  // on every showing, one tap would add 0.36 instead of 0.12.
  it("binds its taps once: after several showings a tap still adds 0.12", async () => {
    const { game, chest, tapChest } = await bootChest();
    for (let i = 0; i < 2; i++) {
      await game.tap(`${P}/node/close`);
      await game.advance(300.1);
    }
    await tapChest(1);
    expect(chest.progress).toBe(0.12);
  });

  it("a video answered after the panel was closed pays once and leaves the panel alone", async () => {
    const { game, events, tapChest, android } = await bootChest("never");
    await tapChest(4);
    await game.advance(0.3);
    await game.tap(`${P}/node/close`);
    await game.advance(60);
    // Records the visibility just before the late answer, so the last check tests that the answer
    // changed nothing, whichever state the panel was in.
    const shown = game.isShown(P);
    android.finishVideo("complete");
    await game.frames(2);
    expect(events).toEqual(["SHOW_TITLEPREFAN 恭喜获得1万", "UPGOLD 10000", "SHOW_GOLDFLY 0"]);
    expect(game.isShown(P)).toBe(shown);
  });

  it("a video the host never answers ends as failed at the time limit (the small reward), and a later answer pays nothing", async () => {
    const { game, events, tapChest, android } = await bootChest("never");
    await tapChest(4);
    // The request leaves within 0.25 s of the last tap and its limit is about 180 s. At 170 s it
    // is therefore still open, and at 181 s it has ended as failed.
    await game.advance(170);
    expect(events).toEqual([]);
    await game.advance(11);
    const failed = ["SHOW_TITLEPREFAN 恭喜获得1000", "UPGOLD 1000", "SHOW_GOLDFLY 0"];
    expect(events).toEqual(failed);
    android.finishVideo("complete");
    await game.frames(2);
    expect(events).toEqual(failed);
  });

  it("a panel destroyed while its video runs takes no late answer", async () => {
    const { game, events, tapChest, android, canvas } = await bootChest("never");
    await tapChest(4);
    await game.advance(0.3);
    canvas.getChildByName("BaoXianView")!.destroy();
    await game.frames(1);
    android.finishVideo("complete");
    // 301 s runs past both the video's time limit and the 300 s return delay, so neither timer may
    // pay or bring the destroyed panel back.
    await game.advance(301);
    expect(events).toEqual([]);
    expect(game.find(P)).toBeNull();
  });
});
