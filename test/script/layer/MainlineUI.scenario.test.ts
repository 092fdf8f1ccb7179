// The debt collector's panel on the real main scene: opened from the street, the countdown in real
// seconds, the extension video, paying once, and a payment that completes its main line.
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { bootHud, type Hud } from "./hudKit";
import type { BootOptions } from "../../harness";
import type { LocalData } from "../../../src/script/config/GameData";

const PANEL = "Canvas/MainlineUI";
const BODY = `${PANEL}/animation`;
/**
 * Game start in seconds, the unit in which the records below store starttime.
 */
const START = new Date(2027, 0, 1, 10, 0, 0).getTime() / 1000;

/**
 * Rebuilds the path of a node found by name, since tap works on paths. The climb stops at the
 * canvas, whose name is put in front again.
 */
function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.name !== "Canvas"; n = n.parent) parts.unshift(n.name);
  return "Canvas/" + parts.join("/");
}

/**
 * Searches depth first and returns the first match, the root included, or null when there is none.
 */
function findNamed(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findNamed(c, name);
    if (hit) return hit;
  }
  return null;
}

/** Goes out onto the street and taps the debt collector. */
async function tapDebtCollector(hud: Hud): Promise<void> {
  // The two nodes are switched directly rather than through the home's button, then two frames let
  // the street set up its characters before the search.
  hud.game.get("Canvas/BuffUI").active = false;
  hud.game.get("Canvas/main").active = true;
  await hud.game.frames(2);
  const people = findNamed(hud.game.get("Canvas/main"), "peoplebtn");
  if (!people) throw new Error("no debt collector on the street");
  await hud.game.tap(pathOf(people));
  await hud.game.until(() => hud.game.isShown(PANEL), 3, "the debt collector's panel");
  // Waits out the pop-in; tests that count seconds have to add these 0.3 s.
  await hud.game.advance(0.3);
}

async function inMainLine(n: 6 | 10, fields: Partial<LocalData> = {}, options: BootOptions = {}): Promise<Hud> {
  return bootHud({ mainline_plan: n, mainline_over: false, mainline_task: n === 6 ? 1 : 2, ...fields }, options);
}

/**
 * Gives null while nothing has been stored, which lets a test tell a missing record from a fresh
 * one.
 */
const record = (hud: Hud) => JSON.parse(hud.game.storage.get("work_mainline") ?? "null") as { id: number; starttime: number; istime: boolean; isover: boolean } | null;

describe("the debt collector", () => {
  it("the first tap creates the record and starts one hour of real time from that moment", async () => {
    const hud = await inMainLine(6, { gold: 100 });
    // The wait shows that the hour does not begin at boot: there is no record after 5 s, and the
    // start time written by the tap must be more than 4 s after START.
    await hud.game.advance(5);
    expect(record(hud)).toBeNull();
    await tapDebtCollector(hud);
    const rec = record(hud)!;
    expect(rec).toMatchObject({ id: 0, istime: false, isover: false });
    expect(rec.starttime).toBeGreaterThan(START + 4);
    expect(hud.game.label(`${BODY}/dec`)).toBe("债主再次上门，凑钱还利息");
    expect(hud.game.label(`${BODY}/getbtn/get_goldelable`)).toBe("300万");
    // 0.3 s of the pop-in and 1.5 s more
    await hud.game.advance(1.5);
    // About 1.8 s have gone since the record was made, so 3600 - 1.8 leaves 3598.2 s, shown as
    // 00:59:58.
    expect(hud.game.label(`${BODY}/timenode/time_lable`)).toBe("00:59:58");
    expect(hud.seen("UPGOLD")[0]).toEqual([0]);
  });

  it("a countdown run out while away shows 00:00:00 and the video, which starts a fresh hour", async () => {
    // The record is two hours old, twice the allowed time, so the display must stop at zero
    // instead of going negative.
    const hud = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 7200, istime: false, isover: false }) } });
    await tapDebtCollector(hud);
    expect(hud.game.label(`${BODY}/timenode/time_lable`)).toBe("00:00:00");
    expect(hud.game.isShown(`${BODY}/videobtn`)).toBe(true);
    expect(hud.game.isShown(`${BODY}/getbtn`)).toBe(false);
    // istime set to true marks the countdown as run out, and opening the panel stores it without a
    // further tap.
    expect(record(hud)?.istime).toBe(true);
    await hud.game.tap(`${BODY}/videobtn`);
    await hud.game.until(() => hud.game.isShown(`${BODY}/getbtn`), 10, "the video's reward");
    await hud.game.advance(1.2);
    // The last digit is left open, since the time between the reward and this check is not fixed
    // to the second.
    expect(hud.game.label(`${BODY}/timenode/time_lable`)).toMatch(/^00:59:5\d$/);
    expect(record(hud)).toMatchObject({ istime: false, isover: false });
  });

  it("runs out while open, in real seconds", async () => {
    // 3597 of the 3600 seconds were used up at START, so the pay button is still there on opening
    // and the next 3 s carry the countdown past its end.
    const hud = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 3597, istime: false, isover: false }) } });
    await tapDebtCollector(hud);
    expect(hud.game.isShown(`${BODY}/getbtn`)).toBe(true);
    await hud.game.advance(3);
    expect(hud.game.isShown(`${BODY}/videobtn`)).toBe(true);
    expect(record(hud)?.istime).toBe(true);
  });

  it("an abandoned video leaves the countdown run out", async () => {
    // The record is already marked as run out, and the video host is told to end early, so no
    // reward may arrive.
    const hud = await inMainLine(6, {}, {
      storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 7200, istime: true, isover: false }) },
      hosts: { video: { outcome: "closeEarly" } },
    });
    await tapDebtCollector(hud);
    await hud.game.tap(`${BODY}/videobtn`);
    await hud.game.advance(3);
    expect(record(hud)?.istime).toBe(true);
    expect(hud.game.isShown(`${BODY}/videobtn`)).toBe(true);
  });

  it("paying charges once, however fast the taps, and completes main line 6", async () => {
    const hud = await inMainLine(6, { gold: 3500000 });
    await tapDebtCollector(hud);
    // The component is found by its method so that two calls can follow with no frame between
    // them, faster than real taps could arrive.
    const panel = hud.game.get(PANEL).components.find((c) => "GetBtnOnClick" in c) as unknown as { GetBtnOnClick(): void };
    panel.GetBtnOnClick();
    panel.GetBtnOnClick();
    // 3500000 - 3000000 leaves 500000. The second call must be stopped by the paid state, which is
    // set before the panel has finished closing.
    expect(hud.record().gold).toBe(500000);
    expect(hud.toasts()).toContain("成功还清300万负债");
    expect(record(hud)?.isover).toBe(true);
    expect(hud.record().mainline_over).toBe(true);
    expect(hud.seen("SEND_PHONEMSG").map((a) => a[0])).toContain(47);
    await hud.game.advance(0.5);
    expect(hud.game.isShown(PANEL)).toBe(false);
  });

  it("with too little gold only the toast and the gold gift", async () => {
    // One coin below the price of 3000000, so this pins the comparison at its edge.
    const hud = await inMainLine(6, { gold: 2999999 });
    await tapDebtCollector(hud);
    await hud.game.tap(`${BODY}/getbtn`);
    expect(hud.toasts()).toContain("钱不够了，努力赚钱吧");
    expect(hud.seen("SHOW_GOLDUI")).toContainEqual([1]);
    expect(hud.record().gold).toBe(2999999);
    // The refused payment must leave the record open, or the debt would count as settled without
    // any gold being taken.
    expect(record(hud)?.isover).toBe(false);
  });

  it("in main line 10 he comes back for the bride price: a fresh hour, and paying ticks the first sub-goal", async () => {
    // The old record is both paid and long run out. Neither state may carry over to the bride
    // price, which gets id 1 and its own start time.
    const hud = await inMainLine(10, { gold: 12000000 }, {
      storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 90000, istime: true, isover: true }) },
    });
    await tapDebtCollector(hud);
    expect(record(hud)).toMatchObject({ id: 1, istime: false, isover: false });
    expect(hud.game.label(`${BODY}/dec`)).toBe("丈母娘提出彩礼");
    // Accepts the full hour as well as 00:59:50 to 00:59:59, depending on how much time the
    // opening took.
    expect(hud.game.label(`${BODY}/timenode/time_lable`)).toMatch(/^0(0:59:5\d|1:00:00)$/);
    await hud.game.tap(`${BODY}/getbtn`);
    expect(hud.toasts()).toContain("成功支付彩礼1000万");
    expect(hud.record()).toMatchObject({ gold: 2000000, mainline_task_plan: 1, mainline_over: false, mainline_over_title: [true, false] });
    // the furniture step completes the line
    hud.send("ADD_MAINLINE_PLAN", 1, true);
    expect(hud.seen("SEND_PHONEMSG").at(-1)).toEqual([52]);
  });

  it("a payment stored without its main-line step still completes the line at the next start", async () => {
    const hud = await inMainLine(6, { gold: 500000 }, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 100, istime: false, isover: true }) } });
    expect(hud.record()).toMatchObject({ mainline_plan: 6, mainline_over: true });
    expect(hud.seen("SEND_PHONEMSG")).toContainEqual([47]);
    // The gold was taken with the stored payment, so catching up must not charge a second time.
    expect(hud.record().gold).toBe(500000);
  });

  it("five taps on the title within 1.5 s show the credit for 2 s", async () => {
    const hud = await inMainLine(6);
    await tapDebtCollector(hud);
    // Five taps with 0.1 s between them stay well inside the 1.5 s window.
    for (let i = 0; i < 5; i++) {
      await hud.game.tap(`${BODY}/title`);
      await hud.game.advance(0.1);
    }
    expect(hud.game.isShown(`${BODY}/logo`)).toBe(true);
    await hud.game.advance(2);
    expect(hud.game.isShown(`${BODY}/logo`)).toBe(false);
  });
});

describe("a damaged or shifted countdown", () => {
  /** Everything stored, as the next start finds it. */
  const stored = (hud: Hud): Record<string, string> =>
    Object.fromEntries(hud.game.storage.keys().map((k) => [k, hud.game.storage.get(k)!]));
  // Turns seconds after START into the date for a later boot; Date counts in milliseconds.
  const later = (seconds: number): Date => new Date((START + seconds) * 1000);
  const TIME = `${BODY}/timenode/time_lable`;

  // The first three rows have a readable record with a bad start time, the last two have no record
  // at all. Both kinds must end as the same fresh, unpaid record.
  it.each([
    ["a start time of text", JSON.stringify({ id: 0, starttime: "soon", istime: false, isover: false })],
    ["no start time", JSON.stringify({ id: 0, istime: false, isover: false })],
    ["a start time of null", JSON.stringify({ id: 0, starttime: null, istime: false, isover: false })],
    ["not a record", "0"],
    ["not JSON", "{broken"],
  ])("%s is mended once and stored, so the hour runs down across restarts", async (_what, text) => {
    const hud = await inMainLine(6, {}, { storage: { work_mainline: text } });
    // Read before the panel is opened, so the mending must already have happened at boot.
    const mended = record(hud)!;
    expect(mended).toMatchObject({ id: 0, istime: false, isover: false });
    expect(mended.starttime).toBeGreaterThanOrEqual(START);
    expect(mended.starttime).toBeLessThan(START + 30);
    await tapDebtCollector(hud);
    // Opening the panel must keep the mended start time. Replacing it here would give the player a
    // new hour at each visit.
    expect(record(hud)).toEqual(mended);
    expect(hud.game.label(TIME)).toMatch(/^00:59:\d\d$/);
  });

  it("the review's damaged record: half an hour later half an hour is left, two hours later none", async () => {
    const first = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: "x", istime: false, isover: false }) } });
    // Both later boots start from this one copy, so the second is not affected by what the first
    // one stored.
    const saved = stored(first);
    const halfway = await inMainLine(6, {}, { storage: saved, date: later(1800) });
    await tapDebtCollector(halfway);
    // 1800 of 3600 seconds have passed, and the few seconds used by booting and tapping push the
    // display just below 00:30:00.
    expect(halfway.game.label(TIME)).toMatch(/^00:29:\d\d$/);
    const gone = await inMainLine(6, {}, { storage: saved, date: later(7200) });
    await tapDebtCollector(gone);
    expect(gone.game.label(TIME)).toBe("00:00:00");
    expect(gone.game.isShown(`${BODY}/videobtn`)).toBe(true);
  });

  // A start time in the future makes the elapsed time negative. With 3500 s ahead, a plain
  // subtraction would leave about 7100 s, nearly two hours; the display must stay at the full
  // hour.
  it.each([
    ["an hour", 3500],
    ["a day", 86400 - 100],
  ])("a device clock set back %s never leaves more than the hour", async (_what, ahead) => {
    const hud = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START + ahead, istime: false, isover: false }) } });
    await tapDebtCollector(hud);
    expect(hud.game.label(TIME)).toBe("01:00:00");
    expect(hud.game.isShown(`${BODY}/getbtn`)).toBe(true);
  });
});

describe("the debt collector's story", () => {
  type Panel = { init(i: number): void };
  type Prefabs = typeof import("../../../src/script/manager/PrefabManager");

  /** Opens the panel as the street does: from its prefab, under the canvas, with a task. */
  async function openPanel(hud: Hud, task: number): Promise<void> {
    const { PrefabManager } = await hud.game.module<Prefabs>("src/script/manager/PrefabManager");
    let prefab: unknown = null;
    // The prefab comes through a callback, perhaps frames later, so the variable stays null until
    // then and the next line waits for it.
    PrefabManager.getLevelPrefab("Prefab/UI/MainlineUI", (p) => (prefab = p), true);
    await hud.game.until(() => prefab !== null, 2, "the panel's prefab");
    const node = hud.game.engine.instantiate(prefab as never);
    hud.game.get("Canvas").addChild(node);
    // The component is recognised by its init method; the task number selects what the panel
    // shows, and 0 is the debt.
    (node.components.find((c) => "init" in c) as unknown as Panel).init(task);
    await hud.game.advance(0.3);
  }

  /** Reads the story on: taps the player's lines along until the condition holds. */
  async function readUntil(hud: Hud, cond: () => boolean, what: string): Promise<void> {
    // At most 200 rounds of 0.4 s, so a story that gets stuck ends in a named error instead of
    // running on without end.
    for (let i = 0; i < 200; i++) {
      if (cond()) return;
      // Once the continue button is visible the dialogue is no longer tapped, because the test
      // itself has to press that button.
      if (hud.game.isShown("Canvas/DialogUI") && !hud.game.isShown("Canvas/DialogUI/btn")) await hud.game.tap("Canvas/DialogUI");
      await hud.game.advance(0.4);
    }
    throw new Error(`${what} never came`);
  }

  it("once the debt is paid, the next story can be skipped into the bride price with a fresh hour", async () => {
    // The debt is already paid, so the panel opens on its finished state, from which the next
    // story starts.
    const hud = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 100, istime: false, isover: true }) } });
    await openPanel(hud, 0);
    expect(hud.game.isShown(`${BODY}/overnode`)).toBe(true);
    await hud.game.tap(`${BODY}/openbtn`);
    // The body hides while the dialogue runs and comes back when it ends; the panel node itself
    // stays, since it hosts the narration.
    expect(hud.game.isShown(BODY)).toBe(false);
    expect(hud.game.isShown("Canvas/DialogUI")).toBe(true);
    await hud.game.advance(0.5);
    await hud.game.tap("Canvas/DialogUI/jumpbtn");
    expect(hud.game.isShown("Canvas/DialogUI/jumpbtn")).toBe(false);
    // Skipping does not finish the story by itself: the remaining lines still have to be read up
    // to the continue button.
    await readUntil(hud, () => hud.game.isShown("Canvas/DialogUI/btn"), "the continue button");
    await hud.game.tap("Canvas/DialogUI/btn");
    expect(hud.game.isShown("Canvas/DialogUI")).toBe(false);
    expect(hud.game.isShown(BODY)).toBe(true);
    // Ending the story is what creates the second record, so the new hour counts from here and not
    // from the payment.
    expect(record(hud)).toMatchObject({ id: 1, istime: false, isover: false });
    expect(hud.game.label(`${BODY}/dec`)).toBe("丈母娘提出彩礼");
    expect(hud.game.isShown(`${BODY}/getbtn`)).toBe(true);
  });

  it("watched to its end, the story types the narration between its two chapters", async () => {
    const hud = await inMainLine(6, {}, { storage: { work_mainline: JSON.stringify({ id: 0, starttime: START - 100, istime: false, isover: true }) } });
    await openPanel(hud, 0);
    await hud.game.tap(`${BODY}/openbtn`);
    await readUntil(hud, () => hud.game.isShown(`${PANEL}/di`), "the narration");
    expect(hud.game.isShown("Canvas/DialogUI")).toBe(false);
    await hud.game.advance(1);
    // The narration is typed out over time, so after one second there must be some text, though
    // not necessarily all of it.
    expect(hud.game.label(`${PANEL}/di/lbl_talk`)?.length).toBeGreaterThan(3);
    await readUntil(hud, () => hud.game.isShown("Canvas/DialogUI/btn"), "the continue button");
    expect(hud.game.isShown(`${PANEL}/di`)).toBe(false);
    // The label is emptied as well as hidden, so a later narration does not start behind the old
    // text.
    expect(hud.game.label(`${PANEL}/di/lbl_talk`)).toBe("");
    await hud.game.tap("Canvas/DialogUI/btn");
    expect(record(hud)).toMatchObject({ id: 1, isover: false });
  });
});
