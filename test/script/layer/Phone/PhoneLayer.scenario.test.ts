// The phone's home screen, thread list and rows on the real main scene: the first-use guide,
// the marks, the pin, the order of new rows, and the main line's follow-up when the phone closes.
import { describe, expect, it } from "vitest";
import { bootGame } from "../../../harness";
import { bootPhone, CHAT, HOME, LIST, ROWS, threadOf, type PhoneGame } from "./phoneKit";
import type { LocalData } from "../../../../src/script/config/GameData";

/** The rows from the top of the list down. */
const topDown = (p: PhoneGame): string[] =>
  p.game.get(ROWS).children.filter((c) => c.isValid).sort((a, b) => b.y - a.y).map((c) => c.name);

/**
 * Works only from the phone's home screen, where the close button is. The half second lets the
 * phone finish hiding, which is when the main line's follow-up runs.
 */
const closePhone = async (p: PhoneGame): Promise<void> => {
  await p.game.tap(`${HOME}/btn_close`);
  await p.game.advance(0.5);
};

describe("the first use of the phone", () => {
  it("leads into the messenger and to the first thread, then leaves the guide off for good", async () => {
    const p = await bootPhone({ threads: [42], save: { phoneAni: true } });
    p.GameData.localData.phoneAni = true;
    p.game.get("Canvas/PhoneUI").active = true;
    await p.game.advance(0.5);
    // During the guide the close button is withheld, so the messenger is the way forward. Entering
    // it brings the button back.
    expect([p.game.isShown(`${HOME}/btn_join/titlenode`), p.game.isShown(`${HOME}/guide`), p.game.isShown(`${HOME}/btn_close`)]).toEqual([true, true, false]);
    await p.game.tap(`${HOME}/btn_join`);
    expect([p.game.isShown(`${HOME}/btn_close`), p.game.isShown(`${HOME}/guide`), p.game.isShown(LIST)]).toEqual([true, false, true]);
    // The same pattern one level down: the list hides its back button while the finger points at
    // the first thread.
    expect([p.game.isShown(`${LIST}/header/backbtn`), p.game.isShown(`${LIST}/guide`)]).toEqual([false, true]);
    await p.game.tap(p.rowOf(42));
    // Opening the thread, not merely seeing the list, is what marks the guide as done.
    expect(p.record().phoneguide).toBe(true);
    expect(p.game.isShown(CHAT)).toBe(true);
    // the list's next showing, back from the chat, has its back button and no finger
    await p.game.tap(`${CHAT}/header/backbtn`);
    expect([p.game.isShown(`${LIST}/header/backbtn`), p.game.isShown(`${LIST}/guide`)]).toEqual([true, false]);
  });

  it("lets a new player who skipped the intro back out of an empty messenger and put the phone away", async () => {
    // Booted through the plain harness and not through the phone kit, so that the intro really
    // runs and can be skipped.
    const game = await bootGame();
    await game.until(() => game.isShown("Canvas/GuideUI/GuideLayer/btn"), 20, "the intro's skip");
    await game.tap("Canvas/GuideUI/GuideLayer/btn");
    await game.advance(0.5);
    await game.tap("Canvas/main/btn_phone");
    await game.advance(0.5);
    await game.tap(`${HOME}/btn_join`);
    await game.frames(2);
    // nothing to lead into: no finger, and the way back shows
    expect(game.get(ROWS).children).toHaveLength(0);
    // With no row to point at, a hidden back button would trap the player in the list. The steps
    // below walk the whole way out.
    expect([game.isShown(`${LIST}/guide`), game.isShown(`${LIST}/header/backbtn`)]).toEqual([false, true]);
    await game.tap(`${LIST}/header/backbtn`);
    expect(game.isShown(LIST)).toBe(false);
    await game.tap(`${HOME}/btn_close`);
    await game.advance(0.5);
    expect(game.isShown("Canvas/PhoneUI")).toBe(false);
  });

  it("shows an empty list when no thread is stored", async () => {
    const p = await bootPhone({ save: { phoneguide: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    expect(p.game.get(ROWS).children).toHaveLength(0);
  });
});

describe("a row", () => {
  // The limit is 8 characters: a preview of 8 stays whole without a marker, and one of 9 loses its
  // last character and gains the marker.
  it.each([
    ["exactly 8 characters", "一二三四五六七八", false, "一二三四五六七八"],
    ["9 characters", "一二三四五六七八九", true, "一二三四五六七八"],
  ])("with a preview of %s shows the \"...\" marker: %s", async (_what, preview, marker, text) => {
    // Takes a regular stored thread and replaces only its preview, so the length of the text is
    // the one thing that differs between the cases.
    const thread = { ...threadOf((await import("../../../../src/script/config/PhoneDate")).PhoneDate, 3, 3), dialogstr: preview };
    const p = await bootPhone({ storage: { PHONE_DATE: JSON.stringify([thread]) }, save: { phoneguide: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    // The marker is a node of its own, so the label holds the cut text without any dots.
    expect(p.game.isShown(`${p.rowOf(3)}/show`)).toBe(marker);
    expect(p.game.label(`${p.rowOf(3)}/dec`)).toBe(text);
  });

  it("of an unread main-line thread carries the line's tag and dot; reading it clears both", async () => {
    const p = await bootPhone({ threads: [42, 3], save: { phoneguide: true, mainline_plan: 1, mainline_over: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    const row = p.rowOf(42);
    expect([p.game.isShown(`${row}/di`), p.game.label(`${row}/di/tips_lable`), p.game.isShown(`${row}/dian`)]).toEqual([true, "主线2", true]);
    expect(p.game.isShown(`${p.rowOf(3)}/di`)).toBe(false);
    await p.game.tap(row);
    // Reads each node's own flag, because the chat may cover or hide the list once the row has
    // been tapped.
    const on = (path: string) => p.game.get(path).active;
    // The last value is the other row's dot: reading one thread must not clear the mark of
    // another.
    expect([on(`${row}/di`), on(`${row}/dian`), on(`${p.rowOf(3)}/dian`)]).toEqual([false, false, true]);
    expect(p.stored()[0].isclick).toBe(true);
    await p.play();
    // The back button may not be tappable at this point, so a failed tap is ignored and the two
    // lines below switch from the chat to the list by hand.
    await p.game.tap(`${CHAT}/header/backbtn`).catch(() => undefined);
    p.game.get(CHAT).active = false;
    p.game.get(LIST).active = true;
    // main line 2 is now current and open: its read thread is tagged again, and marked ended
    expect([p.game.isShown(`${row}/di`), p.game.isShown(`${row}/di_k`)]).toEqual([true, true]);
  });
});

describe("the thread list", () => {
  it("puts the newest thread on top, also for threads that came between two showings, oldest first", async () => {
    const p = await bootPhone({ threads: [2, 3], save: { phoneguide: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    await p.game.frames(1);
    expect(topDown(p)).toEqual(["talk3", "talk2"]);
    await p.game.tap(`${LIST}/header/backbtn`);
    // Delivered while the list is closed, so all three rows are added at the next showing. Thread
    // 6 came last and must end up on top.
    p.deliver(4);
    p.deliver(5);
    p.deliver(6);
    await p.game.tap(`${HOME}/btn_join`);
    await p.game.frames(1);
    expect(topDown(p)).toEqual(["talk6", "talk5", "talk4", "talk3", "talk2"]);
  });

  it.each([
    ["unread and not last: pinned to the top", false, false, "talk43"],
    ["already read: left where it is", true, false, "talk5"],
  ])("with the current line finished, the next line's thread %s", async (_what, read, _x, top) => {
    // Thread 5 is stored after 43 and would normally be on top. Finding 43 there can only be the
    // pin's doing.
    const p = await bootPhone({ threads: [43, 5], save: { phoneguide: true, mainline_plan: 2, mainline_over: true } });
    // The read mark is set in memory and saved before the phone opens, so the list already meets a
    // read thread when it builds its rows.
    if (read) {
      p.GameData.phone_lockJson[0].isclick = true;
      p.GameData.StoragePhone();
    }
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    await p.game.frames(1);
    expect(topDown(p)[0]).toBe(top);
  });
});

describe("main line 2 opens from thread 42 through the phone", () => {
  it("starts the line, unlocks the scratch-card shop with its cards and jumps into it", async () => {
    const p = await bootPhone({ save: { phoneguide: true, mainline_plan: 1, mainline_over: true }, storage: {} });
    // Together with switching the street off and on below, this sets up the condition for sending
    // 42: no debt collector's record at the moment the street shows.
    p.game.storage.remove("work_mainline");
    // the street sends 42 whenever it shows after the intro while the debt collector's record is absent
    p.game.get("Canvas/main").active = false;
    p.game.get("Canvas/main").active = true;
    await p.game.frames(1);
    expect(p.stored().map((t) => t.levelID)).toEqual([42]);
    await p.openChat(42);
    await p.play();
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[2, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[0, 0]]);
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: false });
    expect(p.record().levelUnLock[0]).toBe(true);
    expect(p.game.label(`${CHAT}/type12panel/btn1/lable`)).toBe("去幸运卡店");
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    // The jump carries shop 0, the same index whose unlock was checked above.
    expect(p.seen("JOIN_GAME")).toEqual([[0, 1]]);
    // the phone's hiding ran main line 2's follow-up on the street
    expect(p.seen("SHOW_GUIDEUI")).toEqual([[0]]);
    await p.game.until(() => p.game.get("Canvas/GameMode/gamecontent").children.some((c) => c.name === "PlayingMethod_2UI"), 5, "the scratch-card shop");
    // The position changes along with the jump; on the street it is 0, as the tests further down
    // show.
    expect(p.GameData.playerPos).toBe(1);
  });
});

describe("putting the phone away", () => {
  // In order: the case's title, the save fields, the event to watch, the arguments of each
  // expected call, and the value of `shop_talk` afterwards.
  type Row = [string, Partial<LocalData>, string, unknown[][], boolean];
  // The phone is normally put away twice, so two expected calls mean the follow-up repeats, and
  // one means the second closing stayed silent. The last row starts with `shop_talk` already true,
  // which is what keeps it quiet.
  const rows: Row[] = [
    ["main line 2 on the street: guide step 0, every time", { mainline_plan: 2 }, "SHOW_GUIDEUI", [[0], [0]], false],
    ["main line 3: the merchant's chapter", { mainline_plan: 3 }, "Event_SetChapterData", [["zhuxian4_shangren"]], false],
    ["main line 4: the granny's chapter", { mainline_plan: 4 }, "Event_SetChapterData", [["zhuxian5_laopopo"]], false],
    ["main line 7 on the street: the banner and guide step 1, once", { mainline_plan: 7 }, "SHOW_GUIDEUI", [[1]], false],
    ["main line 10: conversation 51", { mainline_plan: 10 }, "SEND_PHONEMSG", [[51], [51]], false],
    ["main line 5: the banner, once", { mainline_plan: 5 }, "SHOW_MAINLINE_UI_ACTION", [[]], true],
    ["a finished line: nothing", { mainline_plan: 5, mainline_over: true }, "SHOW_MAINLINE_UI_ACTION", [], false],
    ["a line whose follow-up is done: nothing", { mainline_plan: 3, shop_talk: true }, "Event_SetChapterData", [], true],
  ];
  it.each(rows)("%s", async (_what, save, event, expected, shopTalk) => {
    // The row's fields are spread last so that they can override the unfinished default, as the
    // finished-line case does.
    const p = await bootPhone({ save: { phoneguide: true, mainline_over: false, ...save } });
    // a chapter covers the street until it ends: the phone is put away once then
    const times = event === "Event_SetChapterData" && expected.length ? 1 : 2;
    for (let i = 0; i < times; i++) {
      await p.openPhone();
      await closePhone(p);
      expect(p.GameData.playerPos).toBe(0);
    }
    // Chapter events also carry a callback, which cannot be compared by value, so functions are
    // dropped and ["zhuxian3", callback] would become ["zhuxian3"]. The cast only satisfies the
    // type of `seen`.
    const seen = p.seen(event as "UPGOLD").map((args) => args.filter((a) => typeof a !== "function"));
    expect(seen).toEqual(expected);
    expect(p.record().shop_talk).toBe(shopTalk);
  });

  // The table above expects the message event at both closings. That the thread is still stored
  // once means a conversation already present is not added again.
  it("during main line 10 delivers conversation 51 once however often the phone closes", async () => {
    const p = await bootPhone({ save: { phoneguide: true, mainline_plan: 10, mainline_over: false } });
    for (let i = 0; i < 3; i++) {
      await p.openPhone();
      await closePhone(p);
    }
    expect(p.stored().map((t) => t.levelID)).toEqual([51]);
  });

  it("during main line 3 ends the merchant's chapter with the follow-up done and the banner", async () => {
    const p = await bootPhone({ save: { phoneguide: true, mainline_plan: 3, mainline_over: false } });
    await p.openPhone();
    await closePhone(p);
    expect(p.game.isShown("Canvas/DialogUI")).toBe(true);
    // The second argument is the callback that ends the chapter. Calling it directly spares the
    // test from playing the whole dialogue.
    const [, end] = p.seen("Event_SetChapterData")[0] as [string, () => void];
    end();
    expect(p.game.isShown("Canvas/DialogUI")).toBe(false);
    expect(p.record().shop_talk).toBe(true);
    expect(p.seen("SHOW_MAINLINE_UI_ACTION")).toHaveLength(1);
  });

  it("during main line 2 at home shows no guide", async () => {
    const p = await bootPhone({ save: { phoneguide: true, mainline_plan: 2, mainline_over: false } });
    // Swaps the street for the home before the phone opens. On the street the same save would send
    // guide step 0, so the place alone decides here.
    p.game.get("Canvas/main").active = false;
    p.game.get("Canvas/BuffUI").active = true;
    p.game.get("Canvas/PhoneUI").active = true;
    await p.game.advance(0.5);
    await closePhone(p);
    expect(p.seen("SHOW_GUIDEUI")).toEqual([]);
  });
});

describe("damaged stored threads", () => {
  it("are listed and opened without stopping the game", async () => {
    // The first thread lacks its name, icon and preview. The second has a number as its preview, a
    // null entry, and a type 2 entry without text or gold.
    const broken = [
      { levelID: 99, dialogList: [], isclick: false, dialogEnd: false },
      { iconurl: "tzren", name: "财务公司老板", dialogstr: 7, isclick: true, levelID: 3, dialogEnd: true, dialogList: [null, { type: 0, dialogstr: "你好" }, { type: 2 }] },
    ];
    const p = await bootPhone({ storage: { PHONE_DATE: JSON.stringify(broken) }, save: { phoneguide: true } });
    await p.openPhone();
    await p.game.tap(`${HOME}/btn_join`);
    await p.game.frames(1);
    await p.game.tap(p.rowOf(99));
    await p.game.advance(2);
    await p.game.tap(`${CHAT}/header/backbtn`);
    await p.game.tap(p.rowOf(3));
    // The null entry in front is skipped without leaving an empty bubble, so the greeting comes
    // first.
    expect(p.bubbles()[0]).toBe("你好");
    // Checked at the end so that it covers drawing the list as well as opening both threads.
    expect(p.game.errors).toEqual([]);
  });
});
