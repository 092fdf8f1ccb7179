/*
 * Checks the conversation table in PhoneDate.phoneJson as a graph of messages, without running the
 * chat screen. One helper gives the messages that may follow a given one, a second expands these
 * into every complete run, and a third reduces a conversation to counts per message type. The
 * first group of tests applies rules to the whole table, and the later groups pin single
 * conversations by form, by last message and by their link to the main-line rows. Message ids
 * serve directly as array indexes throughout, so the check that each id equals its position
 * underlies the others.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/config/GameData";
import { JsonDate } from "../../../src/script/config/JsonDate";
import { PhoneDate, type Conversation, type PhoneMessage } from "../../../src/script/config/PhoneDate";

const table = PhoneDate.phoneJson;
const conv = (id: number): Conversation => table[id];

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The continuations a message can take, as the chat player reads them. */
function nexts(m: PhoneMessage): number[] {
  // Types 4, 7, 8 and 12 end a run. Type 1 offers one or two buttons depending on choosenum, type
  // 3 has two and type 11 one; the other types go on through jumpid. The raw ids are returned, so
  // the result may hold -1 for the end of a run or 0 for a button without a target, and callers
  // must handle both.
  switch (m.type) {
    case 4: case 7: case 8: case 12: return [];
    case 1: return m.choosenum === 2 ? [m.choose1jumpid, m.choose2jumpid] : [m.choose1jumpid];
    case 3: return [m.choose1jumpid, m.choose2jumpid];
    case 11: return [m.choose1jumpid];
    default: return [m.jumpid];
  }
}

/** Every run from message 0 to its end, as the list of messages it passes. */
function paths(c: Conversation): PhoneMessage[][] {
  // Depth-first walk that starts a fresh list for each branch. Two branches may therefore meet
  // again in the same message without counting as a loop; only a message repeated within one run
  // throws.
  const out: PhoneMessage[][] = [];
  const walk = (k: number, seen: PhoneMessage[]): void => {
    const m = c.eventContent[k];
    if (seen.includes(m)) throw new Error(`conversation ${c.levelID} loops at ${k}`);
    const here = [...seen, m];
    // message 0 is the opening line: it is shown, not run, and continues with its jumpid
    const next = k === 0 ? [m.jumpid] : nexts(m).filter((j) => j !== 0);
    // With no continuation left, the run ends here, either because the type is final or because
    // its only targets were 0. Conversation 14's second payment has the targets of its first
    // button and 0, so the walk follows the first button alone.
    if (next.length === 0) out.push(here);
    for (const j of next) if (j === -1) out.push(here); else walk(j, here);
  };
  walk(0, []);
  return out;
}

const BASE_FIELDS = [
  "id", "type", "dialogstr", "jumpid", "choosenum", "choose1lable", "choose2lable", "choose1showlable",
  "choose2showlable", "choose1jumpid", "choose2jumpid", "goldnum", "outgold", "jumpbtnStr", "jumpUrlStr",
];
const AWARD_FIELDS = ["dialogNum", "dialogList", "awardType", "awardIndex", "awardNum", "awardGrade"];
const INTIMACY_FIELDS = ["peopleId", "getNum", "overType"];

describe("conversation table", () => {
  it("has a row for every id up to 54, each at its own position", () => {
    expect(table.length).toBeGreaterThanOrEqual(55);
    // Both checks matter to the rest of the tests: conv(id) indexes the table by levelID, and the
    // walk indexes eventContent by message id. A row inserted in the middle without renumbering
    // would send every later jump to the wrong message.
    table.forEach((c, i) => {
      expect(c.levelID).toBe(i);
      c.eventContent.forEach((m, k) => expect(m.id).toBe(k));
    });
  });

  it("opens every conversation with a contact line that no continuation leads back to", () => {
    for (const c of table) {
      expect(c.eventContent[0].type, `conversation ${c.levelID}`).toBe(0);
      expect(c.eventContent[0].dialogstr).not.toBe("");
      c.eventContent.forEach((m, k) => {
        // Message 0 is left out because the walk takes it by its jumpid, and a 0 there would
        // already be reported as a loop. For any other message a target of 0 is compared with the
        // exact position 14/13, so a second such case fails and names its place.
        const back = nexts(m).includes(0) && k > 0;
        // the one known exception: conversation 14's second payment has no second button of its own
        if (back) expect([c.levelID, k, m.choose2lable, m.choose2showlable]).toEqual([14, 13, "选择2", ""]);
      });
    }
  });

  it("keeps every continuation inside its conversation, and every run ends", () => {
    for (const c of table) {
      for (const m of c.eventContent) for (const j of nexts(m)) {
        // A target of 0 passes here since it lies within the array; the test above limits where it
        // may occur.
        expect(j === -1 || (j >= 0 && j < c.eventContent.length), `conversation ${c.levelID} message ${m.id}`).toBe(true);
      }
      // Calling paths is the real check, since it throws on a loop. Without a loop each branch
      // adds a run, so the length is then above zero.
      expect(paths(c).length).toBeGreaterThan(0);
    }
  });

  it("posts only the lines a player-line message holds", () => {
    for (const c of table) for (const m of c.eventContent.filter((x) => x.type === 6)) {
      expect(m.dialogNum).toBeGreaterThanOrEqual(1);
      expect(m.dialogNum).toBeLessThanOrEqual(3);
      expect(m.dialogList).toHaveLength(3);
      // Only the first dialogNum entries must hold text. The list has three slots whatever the
      // number, and a later slot may be empty or hold a line that is not posted.
      expect(m.dialogList!.slice(0, m.dialogNum).every((s) => s !== "")).toBe(true);
    }
  });

  it("states every amount as the money text of its gold", () => {
    for (const c of table) c.eventContent.forEach((m, k) => {
      if (m.type === 2 || m.type === 3 || m.type === 11) expect(m.dialogstr).toBe(GameData.GoldStr(m.goldnum));
      if (m.type === 5) {
        // A receipt repeats the amount of the nearest payment before it in table order, not in run
        // order. In conversation 14 each receipt must therefore stand after its own payment and
        // before the next one. With no payment before it, the comparison is with undefined and
        // fails.
        const paid = c.eventContent.slice(0, k).reverse().find((p) => p.type === 3);
        expect(m.dialogstr).toBe(paid?.dialogstr);
      }
    });
  });

  it("gives every jump a target and every award and result its fields", () => {
    for (const c of table) for (const m of c.eventContent) {
      if (m.type === 4) expect([0, 1]).toContain(m.jumpUrlStr);
      // The typeof test is needed because this field also holds empty strings, and in JavaScript
      // "" >= 0 is true.
      if (m.type === 12) expect(typeof m.jumpUrlStr === "number" && m.jumpUrlStr >= 0 && m.jumpUrlStr <= 7).toBe(true);
      if (m.type !== 4 && m.type !== 12) expect(m.jumpUrlStr).toBe("");
      if (m.type === 7 || m.type === 8 || m.type === 10) expect(m.awardIndex).toBeTypeOf("number");
      if (m.type === 8) for (const f of INTIMACY_FIELDS) expect(m, f).toHaveProperty(f);
    }
  });

  it("uses the main-line and outgoing types only in the later conversations", () => {
    for (const c of table) {
      // Conversations 17 to 41 count as early too, so they may not use types 10 to 12 either.
      const late = c.levelID === 15 || c.levelID === 16 || c.levelID >= 42;
      if (!late) expect(c.eventContent.some((m) => m.type >= 10), `conversation ${c.levelID}`).toBe(false);
    }
    // Each type from 0 to 12 must occur at least once in the table, so a type that loses its last
    // message shows up here.
    const all = table.flatMap((c) => c.eventContent.map((m) => m.type));
    for (let t = 0; t <= 12; t++) expect(all, `type ${t}`).toContain(t);
  });

  it("carries the fields of each row as authored", () => {
    // The award fields begin part-way through the first two conversations. Conversation 0 has 13
    // messages, so only 10, 11 and 12 carry them; conversation 1 has 6, so only 4 and 5 do;
    // conversations 2 to 14 have them on every row.
    const awardRows = (id: number, k: number) => (id === 0 ? k >= 10 : id === 1 ? k >= 4 : id <= 14);
    for (const c of table.slice(0, 15)) c.eventContent.forEach((m, k) => {
      for (const f of BASE_FIELDS) expect(m, `${c.levelID}/${k} ${f}`).toHaveProperty(f);
      // This tests presence, not value: a field set to undefined still counts as present, and a
      // field on a row that should lack it fails as well.
      for (const f of AWARD_FIELDS) expect(f in m, `${c.levelID}/${k} ${f}`).toBe(awardRows(c.levelID, k));
      for (const f of INTIMACY_FIELDS) expect(f in m, `${c.levelID}/${k} ${f}`).toBe(c.levelID >= 7);
      expect(m.outgold).toBe(5000);
    });
  });
});

/** What a conversation is made of, to hold it to its form. */
function form(c: Conversation) {
  const ms = c.eventContent;
  // Types 4, 7, 10, 11 and 12 get no count of their own and show only in the total. Conversation 0
  // has 6 lines, 3 replies, 1 two-button message and 2 player lines, which makes 12 of 13; the
  // last one is its award of type 7.
  const of = (t: number) => ms.filter((m) => m.type === t);
  return {
    avatar: c.iconrul,
    messages: ms.length,
    lines: of(0).length,
    replies: of(1).filter((m) => m.choosenum === 1).length,
    twoButton: of(1).filter((m) => m.choosenum === 2).length,
    playerLines: of(6).map((m) => m.dialogNum),
    packets: of(2).map((m) => m.goldnum),
    payments: of(3).map((m) => m.goldnum),
    receipts: of(5).length,
    skips: of(9).length,
    successes: of(8).filter((m) => m.overType === 0).length,
    failures: of(8).filter((m) => m.overType !== 0).length,
  };
}

describe("conversations 0 to 14 by form", () => {
  // Defaults for the kinds a conversation lacks. The whole object is compared, so a kind that a
  // row does not name must be absent. The arrays keep table order, so swapping two payments fails
  // too.
  const base = { packets: [], payments: [], receipts: 0, skips: 0, successes: 0, failures: 0, playerLines: [] };
  it.each([
    [0, { ...base, avatar: "1_dabiaoge", messages: 13, lines: 6, replies: 3, twoButton: 1, playerLines: [1, 1] }],
    [1, { ...base, avatar: "2_xiaomei", messages: 6, lines: 3, replies: 2, twoButton: 0 }],
    [2, { ...base, avatar: "tzren", messages: 7, lines: 5, replies: 1, twoButton: 0, packets: [700000] }],
    [3, { ...base, avatar: "tzren", messages: 5, lines: 3, replies: 1, twoButton: 0, packets: [500000] }],
    [4, { ...base, avatar: "tzren", messages: 7, lines: 4, replies: 1, twoButton: 0, packets: [700000], playerLines: [1] }],
    [5, { ...base, avatar: "tzren", messages: 5, lines: 3, replies: 1, twoButton: 0, packets: [850000] }],
    [6, { ...base, avatar: "tzren", messages: 6, lines: 4, replies: 1, twoButton: 0, packets: [1000000] }],
    [7, { ...base, avatar: "xiaoai", messages: 17, lines: 10, replies: 4, twoButton: 1, successes: 1, failures: 1 }],
    [8, { ...base, avatar: "xiaoai", messages: 18, lines: 9, replies: 4, twoButton: 2, successes: 1, failures: 2 }],
    [9, { ...base, avatar: "xiaoai", messages: 19, lines: 11, replies: 5, twoButton: 1, successes: 1, failures: 1 }],
    [10, { ...base, avatar: "xiaoai", messages: 12, lines: 7, replies: 2, twoButton: 1, successes: 1, failures: 1 }],
    [11, { ...base, avatar: "xiaoai", messages: 14, lines: 8, replies: 3, twoButton: 1, successes: 1, failures: 1 }],
    [12, { ...base, avatar: "xiaoai", messages: 14, lines: 7, replies: 3, twoButton: 1, playerLines: [1], successes: 1, failures: 1 }],
    [13, { ...base, avatar: "xiaoai", messages: 13, lines: 7, replies: 2, twoButton: 1, playerLines: [1], successes: 1, failures: 1 }],
    [14, {
      ...base, avatar: "xiaoai", messages: 38, lines: 22, replies: 6, twoButton: 0, payments: [50000, 100000],
      receipts: 2, skips: 2, playerLines: [2, 1], successes: 2,
    }],
  ])("conversation %i", (id, expected) => {
    expect(form(conv(id))).toEqual(expected);
  });

  it("ends conversation 0 in the award of 5 lucky cards of kind 0", () => {
    for (const p of paths(conv(0))) {
      const end = p[p.length - 1];
      expect([end.type, end.awardType, end.awardIndex, end.awardGrade, end.awardNum]).toEqual([7, 0, 0, 0, 5]);
      expect(end.dialogstr).toContain("恭喜");
    }
    expect(conv(0).eventContent.filter((m) => m.type === 6).map((m) => m.dialogList!.filter(Boolean).length)).toEqual([1, 1]);
  });

  it("ends conversation 1 in the jump to the dance-off, captioned as going to her home", () => {
    // Every run must end this way, whichever buttons are pressed, since paths follows all the
    // branches.
    for (const p of paths(conv(1))) expect(p[p.length - 1]).toMatchObject({ type: 4, jumpUrlStr: 0, jumpbtnStr: "去小美家" });
  });

  it.each([
    [2, "上门讨债", false], [3, "帮老人过冬", false], [4, "丧尸围城", true], [5, "军训显眼包", true], [6, "小姐姐", true],
  ])("conversation %i thanks the player for the task %s", (id, task, lineAfter) => {
    const c = conv(id);
    expect(c.peopleName).toBe("财务公司老板");
    expect(c.eventContent[0].dialogstr).toContain(task);
    // Taking the first run is enough: the forms above give these conversations no two-button
    // message and no payment, so there is nowhere to branch.
    const [p] = paths(c);
    const packetAt = p.findIndex((m) => m.type === 2);
    // Counts the messages after the packet. In a run of 7 messages a packet at index 6 gives 0,
    // and one at index 5 gives 1, which must then be a contact line.
    expect(p.length - 1 - packetAt).toBe(lineAfter ? 1 : 0);
    if (lineAfter) expect(p[p.length - 1].type).toBe(0);
  });

  // Conversations 7 to 13 map to slots 0 to 6, but 14 maps to slot 8. Slot 7 belongs to
  // conversation 16, which is tested further down.
  it.each([[7, 0], [8, 1], [9, 2], [10, 3], [11, 4], [12, 5], [13, 6], [14, 8]])(
    "ends every run of conversation %i in a result of slot %i of character 0",
    (id, slot) => {
      for (const p of paths(conv(id))) {
        const end = p[p.length - 1];
        expect(end).toMatchObject({ type: 8, peopleId: 0, awardIndex: slot });
        if (end.overType === 0) expect(end.getNum).toBe(1);
        // Conversation 14 has no failing end, so declining the first payment must still lead to a
        // success.
        if (id === 14) expect(end.overType).toBe(0);
      }
    },
  );

  it("posts only the first of conversation 13's two player lines", () => {
    const m = conv(13).eventContent.find((x) => x.type === 6)!;
    expect(m.dialogNum).toBe(1);
    // The second text is stored but lies beyond dialogNum, which the general player-line test
    // allows. Raising dialogNum to 2 would post it.
    expect(m.dialogList!.filter(Boolean)).toHaveLength(2);
  });

  it("asks for 50,000 with a decline first, then 100,000, each paid one followed by a receipt", () => {
    const [first, second] = conv(14).eventContent.filter((m) => m.type === 3);
    expect(first.choose2showlable).not.toBe("");
    expect(conv(14).eventContent[first.choose1jumpid].type).toBe(5);
    expect(conv(14).eventContent[second.choose1jumpid].type).toBe(5);
    // The 0 here means that there is no second button, not a jump to the opening line; the empty
    // choose2showlable goes with it.
    expect([second.choose2lable, second.choose2showlable, second.choose2jumpid]).toEqual(["选择2", "", 0]);
  });
});

describe("conversations 15, 16 and 42 to 54", () => {
  it("opens each main line from its talk, on every run of it", () => {
    for (const row of JsonDate.MainlineDate.slice(1)) {
      const c = conv(row.talkid);
      const starts = c.eventContent.filter((m) => m.type === 10);
      // Each talk must hold exactly one start, whose awardIndex is one above the row's id: the row
      // with id 3 needs 4. The first row is skipped by the slice.
      expect(starts.map((m) => m.awardIndex), `main line ${row.id + 1}`).toEqual([row.id + 1]);
      // toContain compares by identity, so every run has to pass through that very message; a
      // branch that goes round it would end the talk without starting the main line.
      for (const p of paths(c)) expect(p).toContain(starts[0]);
    }
  });

  it("sends the player from a main line that unlocks a stall to that stall", () => {
    // Rows with a negative lockid are left out. Each of the others needs exactly one jump of type
    // 12, with the lockid itself as its target.
    for (const row of JsonDate.MainlineDate.slice(1).filter((r) => r.lockid >= 0)) {
      const jumps = conv(row.talkid).eventContent.filter((m) => m.type === 12).map((m) => m.jumpUrlStr);
      expect(jumps, `main line ${row.id + 1}`).toEqual([row.lockid]);
    }
  });

  it("gives conversation 51 no main-line start", () => {
    // Together with the first test of this group, this means that no main-line row after the first
    // may use 51 as its talkid.
    expect(conv(51).eventContent.some((m) => m.type === 10)).toBe(false);
  });

  it("makes 15 the ticket race's talk and 16 its success for slot 7", () => {
    // The talk and its result are split over two conversations: 15 ends in the jump and holds no
    // result message, while 16 ends in the success for slot 7.
    for (const p of paths(conv(15))) expect(p[p.length - 1]).toMatchObject({ type: 4, jumpUrlStr: 1 });
    expect(conv(15).eventContent.some((m) => m.type === 8)).toBe(false);
    for (const p of paths(conv(16))) {
      expect(p[p.length - 1]).toMatchObject({ type: 8, overType: 0, peopleId: 0, awardIndex: 7, getNum: 1 });
    }
    expect([conv(15).iconrul, conv(16).iconrul]).toEqual(["xiaoai", "xiaoai"]);
  });
});
