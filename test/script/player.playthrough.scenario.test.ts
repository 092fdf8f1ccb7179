// A new player plays the story from a blank save to the wedding car, by taps, drags and waits on
// what the screen shows; the wallet, the main line and the saved record are checked at each
// line's end, and the game is closed and started again from what it stored along the way.
import { describe, expect, it } from "vitest";
import { BANNER, CHAT, HOME_BAR, HOST, newPlayer, playTutorial, readUntil, resume, scratchCard, type Player } from "./playerKit";

let carried: Record<string, string> = {};

describe("the story, played from a blank save", () => {
  it("main line 1: the intro, the tutorial, the first night and draw, out onto the street", async () => {
    const p = await newPlayer();
    expect(p.game.isShown("Canvas/GuideUI")).toBe(true);
    await playTutorial(p);
    await readUntil(p, () => p.game.isShown("Canvas/NightUI"));
    await p.show("Canvas/DrawaCard/card/1", 30, "the first draw's cards");
    await p.game.advance(2);
    await p.game.tap("Canvas/DrawaCard/card/1");
    await readUntil(p, () => p.game.isShown(`${HOME_BAR}/btn_main`) && !p.game.isShown("Canvas/DialogUI"));
    expect(p.record()).toMatchObject({ gold: 50000, guide: false });
    await p.show(`${HOME_BAR}/btn_main_guide`, 2, "the go-out button's finger");
    await p.game.tap(`${HOME_BAR}/btn_main`);
    await p.game.advance(1);
    expect(p.onStreet()).toBe(true);
    expect(p.record()).toMatchObject({ guide: true, mainline_plan: 0 });
    expect(p.threads().map((t) => t.levelID)).toEqual([42]);
    carried = p.saved();
  });

  it("main line 2: the first thread opens the scratch cards, five cards scratched whole", async () => {
    const p = await resume(carried);
    await p.goOut();
    await p.readThread(42);
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: false, mainline_task_plan: 0 });
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线2", name: "成功刮5张幸运卡", dec: "0/5" });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_2UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    for (let n = 1; n <= 5; n++) {
      await scratchCard(p);
      expect(p.record().mainline_task_plan, `card ${n}`).toBe(n === 5 ? 0 : n);
    }
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: true });
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43]);
    await p.leaveStall();
    carried = p.saved();
  });
});
