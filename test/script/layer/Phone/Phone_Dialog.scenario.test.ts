// The chat player on the real main scene: one scripted conversation per message type, the
// rebuild of ended threads, and what leaving a run by the back button keeps.
import { describe, expect, it } from "vitest";
import { bootPhone, CHAT, LIST, type PhoneGame } from "./phoneKit";
import type { LocalData } from "../../../../src/script/config/GameData";

/**
 * Reads the header label, which holds the contact's name and, while a line is on its way, the
 * typing notice instead.
 */
const title = (p: PhoneGame) => p.game.label(`${CHAT}/header/title`);
/**
 * Reads the thread from storage, not from memory, so a check sees what was saved. A thread that
 * isn't stored gives an empty list, which would satisfy a check that some entry is absent; the
 * stored dialogEnd check in the shared test body rules that out for the type cases.
 */
const entries = (p: PhoneGame, id: number) => p.stored().find((t) => t.levelID === id)?.dialogList ?? [];
/**
 * The slots of the first saved talk record. With nothing saved this is an empty list, so a slot
 * reads as undefined and toBe(false) fails instead of passing by accident.
 */
const talkOver = (p: PhoneGame): boolean[] => JSON.parse(p.game.storage.get("Work_IntimacyTalk") ?? "[]")[0]?.over ?? [];

/**
 * The type goes into the test's title only; each check filters by its own numbers. The picks are
 * used up one per panel, with button 1 once they run out, and check runs after the conversation
 * has ended.
 */
interface TypeCase {
  type: number;
  what: string;
  id: number;
  picks?: (1 | 2)[];
  save?: Partial<LocalData>;
  check(p: PhoneGame): void | Promise<void>;
}

const CASES: TypeCase[] = [
  {
    type: 0,
    what: "contact lines, each after a typing notice",
    id: 3,
    // Only the first two bubbles and entries are compared, because conversation 3 goes on to the
    // red packet that a later case claims.
    check: (p) => {
      expect(p.bubbles().slice(0, 2)).toEqual(["帮老人过冬的事，基金会那边很满意。", "老人家托我向你道谢，说你是个好心人。"]);
      expect(entries(p, 3).slice(0, 2).map((e) => e.type)).toEqual([0, 0]);
    },
  },
  {
    type: 1,
    what: "a two-button reply that takes the second branch",
    id: 7,
    picks: [1, 1, 2, 1],
    // The third of the four picks is 2, so the third stored reply is the second branch's text.
    // Comparing the whole filtered list also shows that each reply was stored once and in order.
    check: (p) => {
      expect(p.bubbles()).toContain("当然是有钱的女孩子啦。");
      expect(p.bubbles()).not.toContain("哎呀，你好讨厌～（脸红）");
      expect(entries(p, 7).filter((e) => e.type === 1).map((e) => e.dialogstr)).toEqual([
        "当然记得，你笑起来很好看。", "那我以后常来陪你聊天。", "当然是有钱的女孩子啦。", "哈哈，开个玩笑嘛。",
      ]);
    },
  },
  {
    type: 2,
    what: "a red packet claimed for a video",
    id: 3,
    // The conversation has already ended when the packet is claimed, so claiming works on a
    // finished chat. One tap pays 500000, shown as 50万 since 万 is ten thousand, marks the type 2
    // entry as taken and appends a type 6 entry with its own card.
    check: async (p) => {
      const [claim] = p.claimButtons();
      await p.tapNode(claim);
      await p.game.frames(2);
      expect(p.seen("UPGOLD")).toContainEqual([500000]);
      expect(p.toasts()).toContain("获得奖励50万");
      expect(p.kinds().slice(-2)).toEqual(["Phone_Item4", "Phone_Item5"]);
      expect(entries(p, 3).slice(-2)).toEqual([{ type: 2, dialogstr: "50万", gold: 500000, isget: true }, { type: 6, dialogstr: "50万" }]);
    },
  },
  {
    type: 3,
    what: "a payment with exactly the price in the wallet, and a receipt card",
    id: 14,
    picks: [1, 1, 1, 1, 1],
    save: { gold: 150000 },
    // The wallet goes 150000 - 50000 = 100000, then 100000 - 100000 = 0, so the second price meets
    // a balance exactly equal to it and must still be accepted. The filter on negative amounts
    // leaves any income out of the comparison.
    check: (p) => {
      expect(p.seen("UPGOLD").filter(([g]) => (g as number) < 0)).toEqual([[-50000], [-100000]]);
      expect(p.GameData.localData.gold).toBe(0);
      // Each payment puts up two cards with the same sum, the transfer and its receipt, hence
      // every amount appears twice.
      expect(p.bubbles().filter((t) => t.endsWith("万"))).toEqual(["5万", "5万", "10万", "10万"]);
      const paid = entries(p, 14).filter((e) => e.type === 3 || e.type === 5);
      expect(paid).toEqual([
        { type: 3, dialogstr: "先拿去交押金，不够再说。", gold: 50000, goldstr: "5万" },
        { type: 5, dialogstr: "5万" },
        { type: 3, dialogstr: "拿去吧，别跟我客气。", gold: 100000, goldstr: "10万" },
        { type: 5, dialogstr: "10万" },
      ]);
    },
  },
  {
    type: 4,
    what: "a mini-game jump that opens the dance-off",
    id: 1,
    // A jump ends the talk with its own panel in place of the quit button; play stops at either.
    // The phone closes right after the tap, while the mini-game's node is waited for, as it may
    // take some frames to appear.
    check: async (p) => {
      expect(p.game.isShown(`${CHAT}/quitbtn`)).toBe(false);
      expect(p.game.label(`${CHAT}/type5panel/btn1/lable`)).toBe("去小美家");
      expect(entries(p, 1).at(-1)).toEqual({ type: 4, dialogstr: "去小美家", jumpid: 0 });
      await p.game.tap(`${CHAT}/type5panel/btn1`);
      expect(p.game.isShown("Canvas/PhoneUI")).toBe(false);
      await p.game.until(() => p.game.get("Canvas/MiniGame").children.some((c) => c.name === "MiniGame_0"), 5, "the dance-off");
    },
  },
  {
    type: 6,
    what: "player lines: only the first of conversation 13's two, one a second",
    id: 13,
    picks: [1, 1, 1],
    check: (p) => {
      expect(p.bubbles()).toContain("男人的债，男人自己扛。");
      expect(p.bubbles()).not.toContain("再说我现在赚得可多了。");
    },
  },
  {
    type: 7,
    what: "an award of five lucky cards of kind 0",
    id: 0,
    // The five cards are counted in two places, the player record and entry 9 of the stored
    // backpack, and both must agree. The award leaves no entry in the thread.
    check: (p) => {
      expect(p.record().level0_freeNum[0]).toBe(5);
      expect(JSON.parse(p.game.storage.get("backpack_date")!)[9].num).toBe(5);
      expect(p.toasts()).toContain("恭喜获得5张幸运卡");
      expect(p.game.audio.clips("effect")).toContain("get_gold");
      expect(entries(p, 0).some((e) => e.type === 7)).toBe(false);
    },
  },
  {
    type: 8,
    what: "an intimacy success: the slot done and a point, no bubble",
    id: 10,
    // Success is recorded in the talk slot and by one ADD_INTIMACY event, and the thread gets no
    // type 8 entry. Failure is the reverse: an entry and a card, but no event and no finished
    // slot.
    check: (p) => {
      expect(talkOver(p)[3]).toBe(true);
      expect(p.seen("ADD_INTIMACY")).toEqual([[0, 1]]);
      expect(entries(p, 10).some((e) => e.type === 8)).toBe(false);
    },
  },
  {
    type: 8,
    what: "an intimacy failure: the failure card, the slot left open",
    id: 10,
    picks: [1, 2],
    check: (p) => {
      expect(p.kinds().at(-1)).toBe("Phone_Item6");
      expect(entries(p, 10).at(-1)).toEqual({ type: 8, overType: true });
      expect(talkOver(p)[3]).toBe(false);
      expect(p.seen("ADD_INTIMACY")).toEqual([]);
    },
  },
  {
    type: 9,
    what: "a time-skip notice",
    id: 51,
    check: (p) => {
      expect(p.kinds()).toContain("Phone_Item8");
      expect(entries(p, 51).find((e) => e.type === 9)).toEqual({ type: 9, jumpid: 4 });
    },
  },
  {
    type: 11,
    what: "a red packet sent for gold",
    id: 47,
    save: { gold: 60000, mainline_plan: 6, mainline_over: true },
    // The wallet of 60000 covers the 52000 asked, and the list must hold that single charge. The
    // entry keeps both the number and its short form, 5.2万.
    check: (p) => {
      expect(p.seen("UPGOLD").filter(([g]) => (g as number) < 0)).toEqual([[-52000]]);
      expect(entries(p, 47).find((e) => e.type === 11)).toEqual({ type: 11, dialogstr: "打车过来，路上小心。", gold: 52000, goldstr: "5.2万" });
    },
  },
  {
    type: 11,
    what: "a red packet sent for a video: nothing is paid",
    id: 47,
    picks: [1, 2],
    save: { gold: 0, mainline_plan: 6, mainline_over: true },
    // The second pick chooses the video, and the empty wallet could not have met the price anyway.
    // The stored entry still carries the sum, so the card can show 5.2万 although no gold was
    // taken.
    check: (p) => {
      expect(p.seen("UPGOLD").filter(([g]) => (g as number) < 0)).toEqual([]);
      expect(entries(p, 47).find((e) => e.type === 11)?.goldstr).toBe("5.2万");
    },
  },
  {
    type: 12,
    what: "a stall jump that opens its building without the closing check",
    id: 44,
    save: { mainline_plan: 3, mainline_over: true },
    // The stored jumpid 2 comes back as the first argument of JOIN_GAME. The phone closes and the
    // street stays on show behind it.
    check: async (p) => {
      expect(entries(p, 44).at(-1)).toEqual({ type: 12, dialogstr: "去套圈圈", jumpid: 2 });
      await p.game.tap(`${CHAT}/type12panel/btn1`);
      expect(p.seen("JOIN_GAME")).toEqual([[2, 1]]);
      expect(p.game.isShown("Canvas/PhoneUI")).toBe(false);
      expect(p.game.isShown("Canvas/main")).toBe(true);
    },
  },
];

describe("one scripted conversation per message type", () => {
  // The first two items of each tuple fill %i and %s in the title; the third hands the whole case
  // to the body.
  it.each(CASES.map((c) => [c.type, c.what, c] as const))("type %i: %s", async (_t, _w, c) => {
    // A case's save is spread last, so it can override phoneguide as well as add to it.
    const p = await bootPhone({ threads: [c.id], save: { phoneguide: true, ...(c.save ?? {}) } });
    await p.openChat(c.id);
    await p.play(c.picks);
    // play returns as soon as the quit button or a jump panel is up; this second lets effects
    // still pending settle before the checks read storage.
    await p.game.advance(1);
    expect(p.stored().find((t) => t.levelID === c.id)?.dialogEnd).toBe(true);
    await c.check(p);
  });

  it("shows message 0 at once and the first typing notice 1 s after opening", async () => {
    const p = await bootPhone({ threads: [3] });
    await p.openChat(3);
    expect([p.bubbles(), title(p)]).toEqual([["帮老人过冬的事，基金会那边很满意。"], "财务公司老板"]);
    // Message 0 shows at 0 s, the typing notice comes at about 1 s and the second line at about 2
    // s. The steps land at 0.9, 1.1 and 2.1 s, a tenth to either side of the first change and just
    // past the second.
    await p.game.advance(0.9);
    expect(title(p)).toBe("财务公司老板");
    await p.game.advance(0.2);
    expect(title(p)).toBe("对方正在输入中...");
    expect(p.bubbles()).toHaveLength(1);
    await p.game.advance(1);
    expect(title(p)).toBe("财务公司老板");
    expect(p.bubbles()).toHaveLength(2);
  });

  // The reply panel is shared by one-way and two-way replies, so its second button must be hidden
  // for a single reply, while the payment panel keeps both.
  it("shows one reply button for a single reply, and both for every payment request", async () => {
    const p = await bootPhone({ threads: [14], save: { gold: 50000 } });
    await p.openChat(14);
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the reply");
    expect(p.game.isShown(`${CHAT}/type2panel/btn2`)).toBe(false);
    await p.game.tap(`${CHAT}/type2panel/btn1`);
    await p.game.until(() => p.game.isShown(`${CHAT}/type4panel`), 10, "the first payment");
    expect([p.game.isShown(`${CHAT}/type4panel/btn1`), p.game.isShown(`${CHAT}/type4panel/btn2`)]).toEqual([true, true]);
  });

  it("keeps a payment request up when the wallet is short, with the gold offer", async () => {
    // One gold below the first price of 50000, the closest balance that must be refused. The panel
    // has to stay up, since the conversation can't go on until the payment is answered.
    const p = await bootPhone({ threads: [14], save: { gold: 49999 } });
    await p.openChat(14);
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the reply");
    await p.game.tap(`${CHAT}/type2panel/btn1`);
    await p.game.until(() => p.game.isShown(`${CHAT}/type4panel`), 10, "the payment");
    await p.game.tap(`${CHAT}/type4panel/btn1`);
    expect(p.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(p.seen("SHOW_GOLDUI")).toEqual([[1]]);
    expect(p.game.isShown(`${CHAT}/type4panel`)).toBe(true);
    expect(p.GameData.localData.gold).toBe(49999);
  });
});

describe("an ended thread", () => {
  it("is rebuilt at once, silently and without repeating any effect", async () => {
    const p = await bootPhone({ threads: [0] });
    await p.openChat(0);
    await p.play();
    const shown = p.bubbles();
    await p.game.tap(`${CHAT}/quitbtn`);
    // Counts are taken after the first run and compared after the rebuild, so whatever the rebuild
    // adds shows as a difference. The cast only satisfies the parameter type of seen; four
    // different event names are passed.
    const sounds = p.game.audio.log.length;
    const events = ["SHOW_TITLEPREFAN", "UPGOLD", "ADD_INTIMACY", "UP_MAINLINE_PLAN"].map((e) => p.seen(e as "UPGOLD").length);
    // The replace turns the list's path into that of the phone's home screen, from which the
    // messenger is opened again.
    await p.game.tap(`${LIST.replace("panelnode", "home")}/btn_join`);
    await p.game.tap(p.rowOf(0));
    // No time is advanced between the tap on the row and this check, so the bubbles must have been
    // rebuilt in one go and not played line by line.
    expect(p.bubbles()).toEqual(shown);
    expect(p.game.isShown(`${CHAT}/quitbtn`)).toBe(true);
    // the taps on the messenger and on the row, nothing of the chat's own
    expect(p.game.audio.log.slice(sounds).map((e) => e.clip)).toEqual(["button", "button"]);
    expect(["SHOW_TITLEPREFAN", "UPGOLD", "ADD_INTIMACY", "UP_MAINLINE_PLAN"].map((e) => p.seen(e as "UPGOLD").length)).toEqual(events);
    expect(p.record().level0_freeNum[0]).toBe(5);
  });

  it("of conversation 1 offers the dance-off again at every opening", async () => {
    // the dance-off's story already seen, so that it opens on its rules and can be left at once
    const p = await bootPhone({ threads: [1], storage: { MiniGame_0: "true" } });
    let opened = 0;
    for (let round = 0; round < 2; round++) {
      await p.openChat(1);
      // Only the first round has a conversation to play. In the second the thread has ended, and
      // opening it must bring up the jump panel straight away.
      if (round === 0) await p.play();
      expect(p.game.isShown(`${CHAT}/type5panel`)).toBe(true);
      expect(p.game.isShown(`${CHAT}/quitbtn`)).toBe(false);
      // The jump closes the phone, so openChat in the next round starts from the street's phone
      // button again.
      await p.game.tap(`${CHAT}/type5panel/btn1`);
      await p.game.until(() => p.game.isShown("Canvas/MiniGame/MiniGame_0"), 5, "the dance-off");
      opened++;
      await p.game.advance(0.5);
      await p.game.tap("Canvas/MiniGame/MiniGame_0/btn_back");
      await p.game.frames(1);
    }
    expect(opened).toBe(2);
  });
});

describe("leaving a run by the back button", () => {
  it("forgets the run's entries and plays it again from message 0 next time", async () => {
    const p = await bootPhone({ threads: [3] });
    await p.openChat(3);
    await p.game.advance(2.5);
    expect(p.bubbles()).toHaveLength(2);
    await p.game.tap(`${CHAT}/header/backbtn`);
    expect(p.game.isShown(LIST)).toBe(true);
    // Leaving clears the entries in the game's memory, not just the bubbles on screen. Kept ones
    // would be stored a second time by the replay.
    expect(p.GameData.phone_lockJson[0].dialogList).toEqual([]);
    // Three seconds on the list give any timer left over from the abandoned run time to fire; the
    // single bubble after reopening shows that none added a line.
    await p.game.advance(3);
    await p.game.tap(p.rowOf(3));
    expect(p.bubbles()).toEqual(["帮老人过冬的事，基金会那边很满意。"]);
    await p.play();
    // Three contact lines in all. Had the two of the abandoned run been kept, the count would be
    // five.
    expect(entries(p, 3).filter((e) => e.type === 0)).toHaveLength(3);
  });

  it("never charges a payment twice: the replay shows the transfer without asking again", async () => {
    // 80000 pays the first 50000 and leaves 30000, which falls short of the second price of
    // 100000. The test therefore steps through the panels by hand: play would keep tapping that
    // second request until it threw.
    const p = await bootPhone({ threads: [14], save: { gold: 80000 } });
    await p.openChat(14);
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the reply");
    await p.game.tap(`${CHAT}/type2panel/btn1`);
    await p.game.until(() => p.game.isShown(`${CHAT}/type4panel`), 10, "the payment");
    await p.game.tap(`${CHAT}/type4panel/btn1`);
    await p.game.advance(0.5);
    // back within the payment's 1 s wait
    await p.game.tap(`${CHAT}/header/backbtn`);
    expect(p.GameData.localData.gold).toBe(30000);
    await p.game.tap(p.rowOf(14));
    // The reply is asked again in the replay, since only the payment is remembered. The transfer
    // card must then appear without its panel.
    await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "the reply");
    await p.game.tap(`${CHAT}/type2panel/btn1`);
    await p.game.until(() => p.kinds().includes("Phone_Item2"), 10, "the transfer card");
    expect(p.game.isShown(`${CHAT}/type4panel`)).toBe(false);
    expect(p.seen("UPGOLD").filter(([g]) => (g as number) < 0)).toEqual([[-50000]]);
    expect(p.GameData.localData.gold).toBe(30000);
  });

  it("never pays a red packet twice: one claimed in the left run comes back claimed", async () => {
    const p = await bootPhone({ threads: [4] });
    await p.openChat(4);
    // The catch lets the test go on even if play gives up before the end. What matters is the
    // claimable packet, which the next line waits for.
    await p.play([1]).catch(() => undefined);
    await p.game.until(() => p.claimButtons().length === 1, 20, "the red packet");
    await p.tapNode(p.claimButtons()[0]);
    await p.game.frames(1);
    await p.game.tap(`${CHAT}/header/backbtn`);
    await p.game.tap(p.rowOf(4));
    await p.play([1]);
    expect(p.claimButtons()).toEqual([]);
    expect(p.kinds().filter((k) => k === "Phone_Item5")).toHaveLength(1);
    // All gold events of both runs are compared, so a second 700000 would fail here.
    expect(p.seen("UPGOLD")).toEqual([[700000]]);
    expect(entries(p, 4).filter((e) => e.type === 2 || e.type === 6).map((e) => e.type)).toEqual([2, 6]);
  });

  it("never starts a main line again: the replay's main-line start for the current line changes nothing", async () => {
    const p = await bootPhone({ threads: [45], save: { mainline_plan: 4, mainline_over: true } });
    await p.openChat(45);
    for (let i = 0; i < 2; i++) {
      await p.game.until(() => p.game.isShown(`${CHAT}/type2panel`), 5, "a reply");
      await p.game.tap(`${CHAT}/type2panel/btn1`);
    }
    await p.game.until(() => p.seen("UP_MAINLINE_PLAN").length === 1, 5, "the main-line start");
    // back before the last line
    await p.game.tap(`${CHAT}/header/backbtn`);
    expect(p.GameData.localData).toMatchObject({ mainline_plan: 5, mainline_over: false });
    // Progress is set by hand to serve as a marker: a repeated start that reset the line would put
    // it back, and the last check would see that.
    p.GameData.localData.mainline_task_plan = 1;
    await p.game.tap(p.rowOf(45));
    await p.play();
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[5, false]]);
    expect(p.GameData.localData.mainline_task_plan).toBe(1);
  });

  it("opening the same unfinished thread again leaves one run and one set of entries", async () => {
    const p = await bootPhone({ threads: [2] });
    await p.openChat(2);
    await p.game.advance(1.5);
    // The chat component is found by its ShowDialog member, so its class need not be imported; the
    // cast spells out just the init call used here.
    const chat = p.game.get(CHAT).components.find((c) => "ShowDialog" in c) as unknown as { init(a: number, b: number, c: null): void };
    // init is called while the first run is 1.5 s in and still has timers pending. Those must be
    // dropped, or two runs would write side by side and the seven entries below would contain
    // repeats.
    chat.init(2, 0, null);
    await p.play();
    expect(entries(p, 2).map((e) => e.type)).toEqual([0, 0, 1, 0, 0, 0, 2]);
  });
});

describe("mini-game jumps", () => {
  it("refuses the ticket race once its talk slot is done", async () => {
    const p = await bootPhone({ threads: [15] });
    await p.openChat(15);
    await p.play();
    const talks = JSON.parse(p.game.storage.get("Work_IntimacyTalk")!);
    talks[0].over[7] = true;
    const { IntimacyDate } = await p.game.module<typeof import("../../../../src/script/config/IntimacyDate")>("src/script/config/IntimacyDate");
    // The slot is closed after the jump panel has come up, so the refusal has to come from a check
    // made at the tap, not at the end of the talk. Phone and panel both stay open.
    IntimacyDate.InitmacyTalkDate[0].over[7] = true;
    await p.game.tap(`${CHAT}/type5panel/btn1`);
    expect(p.toasts()).toContain("抢票任务已完成");
    expect(p.game.isShown("Canvas/PhoneUI")).toBe(true);
    expect(p.game.isShown(`${CHAT}/type5panel`)).toBe(true);
  });

  it("opens nothing and throws nothing when the mini-game's prefab loads as nothing", async () => {
    const p = await bootPhone({ threads: [1] });
    // The fault is set once the game has booted and matches only paths ending in MiniGame_0, so
    // start-up and the phone's own assets load as usual.
    p.game.engine.assetManager.faults = { fail: (_b, path) => path.endsWith("MiniGame_0") };
    await p.openChat(1);
    await p.play();
    await p.game.tap(`${CHAT}/type5panel/btn1`);
    await p.game.advance(1);
    // The phone closes even though no mini-game follows; the failed load must leave neither a node
    // nor an error.
    expect(p.game.isShown("Canvas/PhoneUI")).toBe(false);
    expect(p.game.get("Canvas/MiniGame").children.filter((c) => c.name === "MiniGame_0")).toHaveLength(0);
    expect(p.game.errors).toEqual([]);
  });
});

describe("a main-line start", () => {
  type FitmentMod = typeof import("../../../../src/script/layer/fitment/FitmentDate");
  // After the title come the conversation, the main line held before it, the furniture set-up, and
  // the expected starts, buffs and steps. For the set-up, -1 leaves the furniture alone, 0 gives
  // every type level 0, and -2 gives it to all but type 3.
  it.each([
    ["main line 5: no building, only the start", 45, 4, -1, [[5, false]], [], []],
    ["main line 6: the labour company and its cards in slot 4", 46, 5, -1, [[6, false]], [[6, 4]], []],
    ["main line 7 with every type owning level 0: the furniture step at once, no analytics", 47, 6, 0, [[7, false]], [], [[1, true]]],
    ["main line 7 with one type short: nothing more", 47, 6, -2, [[7, false]], [], []],
  ] as const)("%s", async (_what, id, before, owned, starts, buffs, steps) => {
    const p = await bootPhone({ threads: [id], save: { phoneguide: true, gold: 100000, mainline_plan: before, mainline_over: true } });
    const { FitmentDate } = await p.game.module<FitmentMod>("src/script/layer/fitment/FitmentDate");
    if (owned !== -1) {
      // Each type's levels become true at level 0 and false above it. With -2, the type at index 3
      // gets false at level 0 too, which is enough to hold the furniture step back.
      FitmentDate.LocalDate = FitmentDate.LocalDate.map((levels, i) => levels.map((_, g) => g === 0 && !(owned === -2 && i === 3)));
    }
    await p.openChat(id);
    await p.play();
    // Only events whose second argument is false count as starts, so a completion sent in the same
    // conversation does not disturb the comparison.
    expect(p.seen("UP_MAINLINE_PLAN").filter(([, done]) => done === false)).toEqual(starts);
    expect(p.seen("ADD_CAT_BUFF")).toEqual(buffs);
    expect(p.seen("ADD_MAINLINE_PLAN")).toEqual(steps);
    // main line 7 has one step: the furniture completes it on the spot
    expect(p.record().mainline_over).toBe(steps.length > 0);
  });
});
