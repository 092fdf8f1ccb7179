// Phone messages reach the street: threads are delivered once and ring the phone, the first
// main line's message after the intro, and the overdue loan's daily penalty.
import { describe, expect, it } from "vitest";
import { bootStreet } from "./streetKit";

type Thread = { levelID: number; levelindex?: number; iconurl: string; name: string; dialogstr: string; isclick: boolean; dialogEnd: boolean; dialogList: unknown[] };
/**
 * Reads the threads from storage, so these tests see what a restart would find; a key that was not
 * written yet counts as an empty list.
 */
const stored = (s: { game: { storage: { get(k: string): string | null } } }): Thread[] => JSON.parse(s.game.storage.get("PHONE_DATE") ?? "[]") as Thread[];

describe("phone threads", () => {
  it("thread 42 arrives on the first outing after the intro, once, and rings the phone", async () => {
    // Storage given as null leaves the debt collector's record out. That record alone would hold
    // back thread 42, as the next test shows.
    const s = await bootStreet({ storage: { work_mainline: null }, out: false });
    expect(s.GameData.phone_lockJson).toEqual([]);
    await s.goOut();
    const [thread] = stored(s);
    expect(stored(s)).toHaveLength(1);
    expect(thread).toMatchObject({ levelID: 42, levelindex: 42, isclick: false, dialogEnd: false, dialogList: [] });
    expect(thread.name).not.toBe("");
    expect(thread.dialogstr).not.toBe("");
    expect(s.game.audio.clips("effect").filter((c) => c === "msg_title")).toHaveLength(1);
    expect(s.record().phoneAni).toBe(true);
    // The ringing animation and the still icon take turns: one is shown while the other is hidden.
    expect(s.game.isShown("Canvas/main/btn_phone/spine")).toBe(true);
    expect(s.game.isShown("Canvas/main/btn_phone/icon")).toBe(false);
    // the finger points at the phone until the player has used it once
    expect(s.game.isShown("Canvas/main/guide")).toBe(true);

    // Going home and out again repeats the event that delivered the thread, so this is where a
    // duplicate or a second ring would appear.
    await s.game.tap("Canvas/main/btn_back");
    await s.goOut();
    expect(stored(s)).toHaveLength(1);
    expect(s.game.audio.clips("effect").filter((c) => c === "msg_title")).toHaveLength(1);
  });

  it("is not sent once the debt collector's panel was seen", async () => {
    // The text need not be a valid record here; a stored value under this key is enough to hold
    // the message back.
    const s = await bootStreet({ storage: { work_mainline: "1700000000000" } });
    expect(s.GameData.phone_lockJson).toEqual([]);
  });

  it("is not sent before the intro is over", async () => {
    // The guide flag set to false means that the intro is still running, and the missing record
    // alone must not be enough to send the thread.
    const s = await bootStreet({ save: { guide: false }, storage: { work_mainline: null } });
    expect(s.GameData.phone_lockJson).toEqual([]);
  });

  it("SEND_PHONEMSG with the same id twice delivers one thread with one ring and one save", async () => {
    const s = await bootStreet();
    let writes = 0;
    // Bound to its owner, because the wrapper below calls it as a plain function and would
    // otherwise lose its this.
    const set = s.game.engine.sys.localStorage.setItem.bind(s.game.engine.sys.localStorage);
    s.game.engine.sys.localStorage.setItem = (k: string, v: string) => {
      // Other keys may be saved during the test, so just the writes of the thread list are
      // counted.
      if (k === "PHONE_DATE") writes++;
      set(k, v);
    };
    s.send("SEND_PHONEMSG", 43);
    s.send("SEND_PHONEMSG", 43);
    expect(stored(s).map((t) => t.levelID)).toEqual([43]);
    expect(writes).toBe(1);
    expect(s.seen("PLAY_PHONE_ANI")).toHaveLength(1);
    // an id no conversation has is ignored
    s.send("SEND_PHONEMSG", 999);
    expect(stored(s).map((t) => t.levelID)).toEqual([43]);
  });

  it("reaches a returning player at home who finishes a step before going out", async () => {
    const s = await bootStreet({ save: { mainline_plan: 2, mainline_over: false, mainline_task_plan: 4 }, out: false });
    expect(s.game.isShown("Canvas/main")).toBe(false);
    // the fifth scratched card completes main line 2; the next line's message goes to the phone
    s.send("ADD_MAINLINE_PLAN", 1, true);
    await s.game.frames(2);
    expect(stored(s).map((t) => t.levelID)).toEqual([43]);
    // The street is hidden at this moment, so the ringing has to be kept in the save; going out
    // later reads it and starts the animation.
    expect(s.record().phoneAni).toBe(true);
    expect(s.game.audio.clips("effect")).toContain("msg_title");
    await s.goOut();
    expect(s.game.isShown("Canvas/main/btn_phone/spine")).toBe(true);
  });

  it("tapping the phone stops the ringing, opens the phone with playerPos 2 and hides the finger for good", async () => {
    // Booting goes out onto the street by default, so thread 42 has arrived and the phone is
    // ringing before the tap.
    const s = await bootStreet({ storage: { work_mainline: null } });
    await s.game.tap("Canvas/main/btn_phone");
    expect(s.game.isShown("Canvas/PhoneUI")).toBe(true);
    expect(s.GameData.playerPos).toBe(2);
    expect(s.record()).toMatchObject({ phoneAni: false, phoneAni_guide: true });
    expect(s.game.isShown("Canvas/main/btn_phone/icon")).toBe(true);
    expect(s.game.isShown("Canvas/main/guide")).toBe(false);
    // A new message brings the ringing back but not the finger, because phoneAni_guide stays true
    // once the phone has been used.
    s.send("SEND_PHONEMSG", 44);
    expect(s.game.isShown("Canvas/main/guide")).toBe(false);
    expect(s.game.isShown("Canvas/main/btn_phone/spine")).toBe(true);
  });
});

describe("the overdue loan", () => {
  const owe = (isget: boolean, day: number): string => JSON.stringify({ isget, day });
  // Reports presence, not a count: the popup is 1 when its node exists, even if it is hidden.
  const penalties = (s: Awaited<ReturnType<typeof bootStreet>>): number => (s.game.find("Canvas/EventUI") ? 1 : 0);

  it("writes the loan record on the first visit and shows nothing then", async () => {
    // Day 70 is well past the first penalty day, so nothing but the missing record keeps the popup
    // away; this visit just writes the default one.
    const s = await bootStreet({ clock: { day: 70 }, storage: { work_owe: null } });
    await s.game.frames(30);
    expect(JSON.parse(s.game.storage.get("work_owe") ?? "null")).toEqual({ isget: false, day: 0 });
    expect(penalties(s)).toBe(0);
  });

  // The penalty needs day 62 or later, an unpaid loan and a stored day other than today. Stored
  // day 62 therefore blocks day 62 but not day 63.
  it.each([
    ["day 61, unpaid", 61, owe(false, 0), false],
    ["day 62, unpaid", 62, owe(false, 0), true],
    ["day 62, already shown today", 62, owe(false, 62), false],
    ["day 63 after day 62's", 63, owe(false, 62), true],
    ["day 80, paid", 80, owe(true, 0), false],
  ])("%s", async (_, day, record, shows) => {
    const s = await bootStreet({ clock: { day }, storage: { work_owe: record } });
    await s.game.frames(30);
    expect(penalties(s)).toBe(shows ? 1 : 0);
    // Showing the penalty stamps today's day into the record; when nothing is shown the old day
    // must stay untouched.
    expect(JSON.parse(s.game.storage.get("work_owe") ?? "null").day).toBe(shows ? day : JSON.parse(record).day);
  });

  it("shows once per game day: a second visit the same day shows nothing more", async () => {
    const s = await bootStreet({ clock: { day: 62 }, storage: { work_owe: owe(false, 0) } });
    await s.game.frames(30);
    const popup = s.game.get("Canvas/EventUI");
    // The popup is switched off by hand, so that if the second visit showed it again, the flag
    // would turn back to true.
    popup.active = false;
    await s.game.tap("Canvas/main/btn_back");
    await s.goOut();
    await s.game.frames(30);
    expect(popup.active).toBe(false);
  });

  // Whatever cannot be read as a record becomes an unpaid one with day 0. Payment counts when it
  // is a real true: the text "false" does not pass as paid, while a real true is kept even beside
  // a broken day.
  it.each([
    ["a list", "[1,2,3]", false],
    ["an empty list", "[]", false],
    ["text that is not JSON", "{broken", false],
    ["empty text", "", false],
    ["a number", "42", false],
    ["paid given as text", '{"isget":"false"}', false],
    ["a paid debt with a day of text", '{"isget":true,"day":"x"}', true],
  ])("%s is mended once: the street and the loan app agree, and the penalty opens once on day 62", async (_, text, paid) => {
    const s = await bootStreet({ clock: { day: 62 }, storage: { work_owe: text } });
    await s.game.frames(30);
    expect(penalties(s)).toBe(paid ? 0 : 1);
    // The unpaid cases end with day 62, not 0, because the popup opened in this same visit and
    // stamped its day.
    expect(JSON.parse(s.game.storage.get("work_owe") ?? "null")).toEqual({ isget: paid, day: paid ? 0 : 62 });
    const popup = s.game.find("Canvas/EventUI");
    if (popup) popup.active = false;
    await s.game.tap("Canvas/main/btn_back");
    await s.goOut();
    await s.game.frames(30);
    // In the paid case no popup was built, and the fallback to false covers that.
    expect(popup?.active ?? false).toBe(false);
    await s.game.tap("Canvas/TopUI/right/billbtn");
    await s.game.advance(0.5);
    // The loan app must reach the same verdict from the mended record: its node for the debt is
    // visible just when the loan is unpaid.
    expect(s.game.isShown("Canvas/PhoneUI/action/owenode/show_node")).toBe(!paid);
  });
});
