// The chat's two bubbles with behaviour of their own on the real main scene: the red packet
// and the failure card.
import { describe, expect, it } from "vitest";
import { bootPhone, BUBBLES, CHAT, HOME, type PhoneGame } from "./phoneKit";

/**
 * A thread that is not stored gives an empty list, so a missing thread shows up as a failed
 * comparison and not as an exception.
 */
const entries = (p: PhoneGame, id: number) => p.stored().find((t) => t.levelID === id)?.dialogList ?? [];

describe("a red packet", () => {
  it("claimed in an ended thread is saved at once and kept after a restart", async () => {
    const first = await bootPhone({ threads: [3], save: { phoneguide: true } });
    await first.openChat(3);
    await first.play();
    expect(entries(first, 3).at(-1)).toEqual({ type: 2, dialogstr: "50万", gold: 500000, isget: false });
    // The baseline is taken before the claim and used by both later sessions, so a payment made
    // twice would show as a difference of 1,000,000.
    const gold = first.GameData.localData.gold;

    // Each restart boots from the previous session's game, so what the new session shows must come
    // from what that one saved.
    const second = await bootPhone({ restart: first.game });
    await second.openChat(3);
    expect(second.claimButtons()).toHaveLength(1);
    await second.tapNode(second.claimButtons()[0]);
    await second.game.frames(1);
    expect(second.GameData.localData.gold).toBe(gold + 500000);
    // Claiming does two things to the thread: it sets `isget` on the packet's own entry and
    // appends a type 6 entry behind it. Hence the last two entries are compared, not just the
    // last.
    expect(entries(second, 3).slice(-2)).toEqual([{ type: 2, dialogstr: "50万", gold: 500000, isget: true }, { type: 6, dialogstr: "50万" }]);

    const third = await bootPhone({ restart: second.game });
    await third.openChat(3);
    // Rebuilding the bubbles from the saved entries must offer no second claim and pay nothing, so
    // the gold below is still the baseline plus 500,000.
    expect(third.claimButtons()).toEqual([]);
    expect(third.kinds().slice(-2)).toEqual(["Phone_Item4", "Phone_Item5"]);
    expect(third.bubbles().at(-1)).toBe("50万");
    expect(third.GameData.localData.gold).toBe(gold + 500000);
  });

  it("whose video is not watched stays unclaimed", async () => {
    const p = await bootPhone({ threads: [3], save: { phoneguide: true }, channel: "vivo" });
    const { Platforms_Android2 } = await p.game.module<typeof import("../../../../src/script/myScripts/Platforms_Android2")>("src/script/myScripts/Platforms_Android2");
    Platforms_Android2.getInstance().onInit();
    // The outcome is set before the claim is tapped, because the tap is what starts the video.
    p.game.hosts.android!.video.outcome = "closeEarly";
    await p.openChat(3);
    await p.play();
    await p.tapNode(p.claimButtons()[0]);
    await p.game.advance(3);
    // An abandoned video must leave all three places untouched: the button on screen, the gold
    // event and the saved entry.
    expect(p.claimButtons()).toHaveLength(1);
    expect(p.seen("UPGOLD")).toEqual([]);
    expect(entries(p, 3).at(-1)?.isget).toBe(false);
  });
});

describe("the failure card", () => {
  // Plays thread 10 along the answers that lead to failure. It returns as soon as the card exists,
  // so the waits in the tests below count from the card's first appearance.
  const failed = async (): Promise<PhoneGame> => {
    const p = await bootPhone({ threads: [10], save: { phoneguide: true } });
    await p.openChat(10);
    // The same panel serves the first reply and the later choice, so each tap waits for it to be
    // shown.
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the reply");
    await p.game.tap(`${CHAT}/type2panel/btn1`);
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the choice");
    await p.game.tap(`${CHAT}/type2panel/btn2`);
    await p.game.until(() => p.kinds().includes("Phone_Item6"), 10, "the failure card");
    return p;
  };
  // Looked up on each call, since a restart or reopening replaces the bubbles. The validity check
  // skips nodes that are already destroyed.
  const card = (p: PhoneGame) => p.game.get(BUBBLES).children.find((c) => c.name === "Phone_Item6" && c.isValid)!;

  it("plays its entrance on one timeline, its button rising last, the quit button after it", async () => {
    const p = await failed();
    const c = card(p);
    const at = (name: string) => c.getChildByName(name)!;
    const state = () => ({
      di: at("di").active,
      di_1: at("di_1").active,
      heart_1: at("heart_1").active,
      dec: at("dec").active,
      btn: at("btn").active,
    });
    expect(state()).toEqual({ di: true, di_1: false, heart_1: false, dec: false, btn: false });
    // The waits add up: the checks fall at 0.35, 0.85, 1.85, 2.85, 3.85 and 4.15 seconds after the
    // card appears.
    await p.game.advance(0.35);
    expect(state()).toMatchObject({ di: true, di_1: true });
    // Below full opacity the node is still fading in; half a second later it must have reached
    // 255.
    expect(at("di_1").opacity).toBeLessThan(255);
    await p.game.advance(0.5);
    expect(state()).toMatchObject({ di: false, di_1: true, heart_1: true });
    expect(at("di_1").opacity).toBe(255);
    await p.game.advance(1);
    expect(state()).toMatchObject({ dec: true, btn: false });
    // At 1.85 seconds the text is caught in mid-movement between -70 and -20. A second later it
    // must rest at -20.
    expect(at("dec").y).toBeGreaterThan(-70);
    expect(at("dec").y).toBeLessThan(-20);
    await p.game.advance(1);
    expect(at("dec").y).toBeCloseTo(-20);
    expect(state().btn).toBe(true);
    // The quit button has to stay hidden while the card's own button is still rising, and shows
    // only after that one has come to rest at -90.
    expect(p.game.isShown(`${CHAT}/quitbtn`)).toBe(false);
    await p.game.advance(1);
    expect(at("btn").y).toBeCloseTo(-90);
    expect(at("heart_1").opacity).toBe(255);
    await p.game.advance(0.3);
    expect(p.game.isShown(`${CHAT}/quitbtn`)).toBe(true);
  });

  it("cannot be restarted before its button shows; the restart empties the thread and plays it anew", async () => {
    const p = await failed();
    // The button appears between 2.5 and 2.85 seconds. The further 1.5 seconds bring the total to
    // 4, when it has stopped moving and can be tapped.
    await p.game.advance(2.5);
    expect(card(p).getChildByName("btn")!.active).toBe(false);
    await p.game.advance(1.5);
    await p.tapNode(card(p).getChildByName("btn")!);
    await p.game.frames(1);
    // The saved thread is emptied and reopened before the new run has stored anything, while the
    // first message is already back on screen.
    expect(p.stored().find((t) => t.levelID === 10)).toMatchObject({ dialogEnd: false, dialogList: [] });
    expect(p.bubbles()).toEqual(["傲天哥，明天是我生日哦～"]);
    // the talk may now succeed; only the new run's entries stay
    await p.play();
    await p.game.advance(1);
    expect(entries(p, 10).some((e) => e.type === 8)).toBe(false);
    expect(JSON.parse(p.game.storage.get("Work_IntimacyTalk")!)[0].over[3]).toBe(true);
  });

  it("is rebuilt with its entrance when the failed thread opens again", async () => {
    const p = await failed();
    // Five seconds are past the whole entrance, so the quit button needed for leaving the chat is
    // there.
    await p.game.advance(5);
    await p.game.tap(`${CHAT}/quitbtn`);
    await p.game.tap(`${HOME}/btn_join`);
    await p.game.tap(p.rowOf(10));
    const c = card(p);
    // A hidden button on the newly built card shows that the entrance starts over instead of the
    // card appearing finished.
    expect(c.getChildByName("btn")!.active).toBe(false);
    await p.game.advance(3.9);
    expect(c.getChildByName("btn")!.active).toBe(true);
  });
});
