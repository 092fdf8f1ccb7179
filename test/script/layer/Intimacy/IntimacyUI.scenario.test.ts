// The intimacy screen on the real main scene: the day's talk picked by game day, opened in the phone,
// the talk results as the chat player reports them, the hearts and level-up popups, up to grade 3.
import { describe, expect, it } from "vitest";
import { bootGame, type GameHandle } from "../../../harness";

type Bus = typeof import("../../../../src/script/manager/ListenerManager");
type Types = typeof import("../../../../src/script/Struct/ListenerType");
type Intimacy = typeof import("../../../../src/script/config/IntimacyDate");
type Data = typeof import("../../../../src/script/config/GameData");
type Tasks = typeof import("../../../../src/script/config/TaskDate");

/**
 * The game-data members are the running game's live objects, so tests can read and change state
 * directly. The two lists are filled by listeners that boot registers and stay subscribed, so a
 * test that cares about one tap empties sent first.
 */
interface World {
  game: GameHandle;
  trigger: (event: string, ...args: unknown[]) => void;
  T: Types["ListenerType"];
  I: Intimacy["IntimacyDate"];
  G: Data["GameData"];
  tasks: Tasks["TaskDate"];
  toasts: string[];
  sent: unknown[][];
}

async function boot(storage: Record<string, string> = {}): Promise<World> {
  const game = await bootGame({ scene: "main", storage });
  await game.frames(2);
  // Modules are loaded through the booted game, which gives the same singletons the scene works
  // with.
  const { ListenerManager } = await game.module<Bus>("src/script/manager/ListenerManager");
  const { ListenerType: T } = await game.module<Types>("src/script/Struct/ListenerType");
  const { IntimacyDate: I } = await game.module<Intimacy>("src/script/config/IntimacyDate");
  const { GameData: G } = await game.module<Data>("src/script/config/GameData");
  const { TaskDate: tasks } = await game.module<Tasks>("src/script/config/TaskDate");
  // a player past the intro: the HUD is up and counts the achievements
  game.get("Canvas/TopUI").active = true;
  const bus = ListenerManager.getInstance();
  const toasts: string[] = [];
  const sent: unknown[][] = [];
  // An empty object is enough here, as the bus only needs a caller to register the handlers under.
  const spy = {};
  bus.register(T.SHOW_TITLEPREFAN, spy, (t: unknown) => toasts.push(String(t)));
  // Each event is kept as its type followed by its arguments, so s[0] is the type and s[1] the
  // first argument. Only these four types are recorded.
  for (const e of [T.SHOW_INTIMACY, T.CHECK_INTIMACY, T.INTIMACY_UP, T.STOP_PHONE_ANI]) bus.register(e, spy, (...a: unknown[]) => sent.push([e, ...a]));
  // the street and the phone stay out of the way of these taps
  for (const p of ["Canvas/main", "Canvas/PhoneUI", "Canvas/GuideUI", "Canvas/GuideGameUI", "Canvas/DialogUI", "Canvas/BuffUI"]) {
    const n = game.find(p);
    if (n) n.active = false;
  }
  return { game, trigger: (e, ...a) => bus.trigger(e, ...(a as [])), T, I, G, tasks, toasts, sent };
}

async function openScreen(w: World): Promise<void> {
  // The phone and the level-up popup may still be up from the step before and would get in the way
  // of the next tap.
  for (const p of ["Canvas/PhoneUI", "Canvas/Elevate"]) {
    const n = w.game.find(p);
    if (n) n.active = false;
  }
  // Opening works through activation, so the screen must have been closed before; on an active
  // node this line would change nothing.
  w.game.get("Canvas/IntimacyUI").active = true;
  await w.game.advance(0.3);
}

/**
 * The other rows' paths are made from this one by replacing item0.
 */
const ROW0 = "Canvas/IntimacyUI/animation/list/view/content/item0";

/** What the chat player does when a talk's result message says success. */
function talkSucceeds(w: World, slot: number): void {
  // The slot is marked and saved before the point is added. Index 0 is the first character, 小爱.
  w.I.InitmacyTalkDate[0].over[slot] = true;
  w.I.SaveTalk();
  w.trigger(w.T.ADD_INTIMACY, 0, 1);
}

describe("the intimacy screen", () => {
  it("shows every character; the unmet ones locked, the last without a portrait", async () => {
    const w = await boot();
    await openScreen(w);
    const rows = w.game.get("Canvas/IntimacyUI/animation/list/view/content").children;
    expect(rows.map((r) => r.name)).toEqual(["item0", "item1", "item2", "item3"]);
    expect(rows.map((r) => w.game.label(`${ROW0.replace("item0", r.name)}/item_name`))).toEqual(["小爱", "芳芳", "若曦", "敬请期待"]);
    for (const r of ["item0", "item1", "item2", "item3"]) {
      const row = ROW0.replace("item0", r);
      expect(w.game.isShown(`${row}/talknode`)).toBe(false);
      expect(w.game.isShown(`${row}/suo`)).toBe(true);
      expect(w.game.isShown(`${row}/icon`)).toBe(false);
      expect(["m0", "m1", "m2"].map((m) => w.game.isShown(`${row}/unlock/${m}`))).toEqual([true, false, true]);
    }
    // The first point meets the character at index 3, whatever the order of the list.
    w.trigger(w.T.ADD_INTIMACY, 3, 1);
    // The screen is hidden by hand so that reopening it activates it again and shows the changed
    // row.
    w.game.get("Canvas/IntimacyUI").active = false;
    await openScreen(w);
    const last = ROW0.replace("item0", "item3");
    expect(w.game.isShown(`${last}/talknode`)).toBe(true);
    // Null means the sprite is there without a picture; a missing node or sprite would give
    // undefined and fail.
    expect(w.game.find(`${last}/icon`)?.getComponent(w.game.engine.Sprite)?.spriteFrame).toBeNull();
    // a met character without talks shows no dot and answers that all is done
    expect(w.game.isShown(`${last}/talknode/dian`)).toBe(false);
    await w.game.tap(`${last}/talknode`);
    expect(w.toasts).toContain("亲密度已满");
  });

  it("the rules panel opens over the screen and closes again", async () => {
    const w = await boot();
    await openScreen(w);
    await w.game.tap("Canvas/IntimacyUI/animation/btn_explain");
    await w.game.advance(0.3);
    expect(w.game.isShown("Canvas/IntimacyUI/explain")).toBe(true);
    expect(w.game.label("Canvas/IntimacyUI/explain/animation/rule3")).toContain("“初识”“热恋”“红颜”");
    await w.game.tap("Canvas/IntimacyUI/explain/animation/btn_back");
    await w.game.advance(0.3);
    expect(w.game.isShown("Canvas/IntimacyUI/explain")).toBe(false);
    await w.game.tap("Canvas/IntimacyUI/animation/btn_back");
    await w.game.advance(0.3);
    expect(w.game.isShown("Canvas/IntimacyUI")).toBe(false);
  });

  // Points run as follows: the first one only meets her (grade 1, plan 0), three talks lift her to
  // grade 2 with plan 0, four more bring plan 4, the final talk gives grade 3 with plan 0, and the
  // ticket talk leaves plan 1.
  it("a full sequence: meeting, a talk a game day, grade 2 after three, the final talk a point short, grade 3, then the ticket talk", async () => {
    const w = await boot();
    // the scratch card's big prize meets her
    w.trigger(w.T.ADD_INTIMACY, 0, 1);
    await w.game.frames(1);
    // The meeting point is used up by the unlocking and does not count towards the plan.
    expect(w.I.IntimacyDate[0]).toEqual({ plan: 0, lock: true, grade: 1 });
    expect(w.sent).toContainEqual([w.T.INTIMACY_UP, 0]);
    expect(w.game.isShown("Canvas/Elevate")).toBe(true);
    expect(w.game.get("Canvas").children.some((c) => c.name === "InitmacyTitle")).toBe(true);

    const played: number[] = [];
    // Opens the screen, taps the talk and returns the conversation the phone was asked to show, or
    // undefined if none was. It does not move the calendar on; the caller reports the result and
    // adds the day.
    const day = async (): Promise<number> => {
      await openScreen(w);
      expect(w.game.isShown(`${ROW0}/talknode/dian`)).toBe(true);
      // Cleared after opening, so the search below sees only what the tap sent.
      w.sent.length = 0;
      await w.game.tap(`${ROW0}/talknode`);
      const shown = w.sent.find((s) => s[0] === w.T.SHOW_INTIMACY);
      expect(w.sent.map((s) => s[0])).toContain(w.T.CHECK_INTIMACY);
      await w.game.frames(1);
      const phone = w.game.find("Canvas/PhoneUI");
      if (phone) phone.active = false;
      // The phone is put away first, then the intimacy screen gets time to finish leaving.
      await w.game.advance(0.3);
      expect(w.game.isShown("Canvas/IntimacyUI")).toBe(false);
      return shown?.[1] as number;
    };

    // Slots 0 to 6 hold conversations 7 to 13, so the conversation number is the slot plus 7.
    for (let slot = 0; slot < 7; slot++) {
      const conv = await day();
      played.push(conv);
      const thread = w.G.phone_lockJson.find((t) => t.levelID === conv);
      expect(thread).toMatchObject({ levelID: conv, dialogEnd: false, name: "小爱" });
      // toMatchObject ignores extra keys, so the absence of this one needs its own check.
      expect(thread && "levelindex" in thread).toBe(false);
      talkSucceeds(w, slot);
      // The third success fills grade 1: the grade rises, the plan starts again at 0 and an
      // achievement unlocks.
      if (slot === 2) {
        expect(w.I.IntimacyDate[0]).toMatchObject({ grade: 2, plan: 0 });
        expect(w.tasks.Ach_TaskDate[1][13].lock).toBe(true);
      }
      // Without a new day the next tap would be refused, because this day's talk has already
      // succeeded.
      w.G.game_time.day += 1;
    }
    expect(played).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(w.I.IntimacyDate[0]).toMatchObject({ grade: 2, plan: 4 });

    // one point short of the top: the final talk
    expect(await day()).toBe(14);
    // The last two slots are not in number order: slot 8 holds conversation 14 and slot 7 holds
    // 15.
    expect(w.I.InitmacyTalkDate[0].chooseTalkIndex).toBe(8);
    talkSucceeds(w, 8);
    expect(w.I.IntimacyDate[0]).toMatchObject({ grade: 3, plan: 0 });
    // The event carries one less than the grade reached: 0 on meeting at grade 1, 2 at grade 3.
    expect(w.sent).toContainEqual([w.T.INTIMACY_UP, 2]);
    expect(w.tasks.Ach_TaskDate[2][0].lock).toBe(true);
    expect(JSON.parse(w.game.storage.get("Work_Intimacy")!)[0]).toEqual({ plan: 0, lock: true, grade: 3 });
    w.G.game_time.day += 1;

    // the picker goes on from slot 0 and finds the ticket talk still open
    expect(await day()).toBe(15);
    talkSucceeds(w, 7);
    expect(w.I.IntimacyDate[0]).toMatchObject({ grade: 3, plan: 1 });
    w.G.game_time.day += 1;
    await openScreen(w);
    expect(w.game.isShown(`${ROW0}/talknode/dian`)).toBe(false);
    expect(["m0", "m1", "m2"].map((m) => w.game.isShown(`${ROW0}/lock/${m}`))).toEqual([true, true, true]);
    // At the top grade the bar stands full with a plan of just 1.
    expect(w.game.get(`${ROW0}/plan_Bar`).getComponent(w.game.engine.ProgressBar)?.progress).toBe(1);
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.toasts).toContain("亲密度已满");
  });

  it("the day's talk played in the phone's chat to its success marks the slot done and adds the point", async () => {
    const w = await boot();
    w.trigger(w.T.ADD_INTIMACY, 0, 1);
    await openScreen(w);
    await w.game.tap(`${ROW0}/talknode`);
    await w.game.advance(0.5);
    expect(w.game.isShown("Canvas/IntimacyUI")).toBe(false);
    expect(w.game.isShown("Canvas/PhoneUI/action/phonedialog")).toBe(true);
    expect(w.game.isShown("Canvas/PhoneUI/action/panelnode")).toBe(false);
    expect(w.G.phone_lockJson.find((t) => t.levelID === 7)?.isclick).toBe(true);
    // the kind answer each time
    const answer = "Canvas/PhoneUI/action/phonedialog/type2panel/btn1";
    // The chat delivers its messages in its own time, so each of the four answers is awaited
    // before it is tapped.
    for (let i = 0; i < 4; i++) {
      await w.game.until(() => w.game.isShown(answer), 30, `answer ${i + 1}`);
      await w.game.tap(answer);
    }
    // Here the chat itself must mark the slot; talkSucceeds is not used, so this covers the path
    // that helper imitates.
    await w.game.until(() => w.I.InitmacyTalkDate[0].over[0], 30, "the talk's result");
    expect(w.I.IntimacyDate[0]).toEqual({ plan: 1, lock: true, grade: 1 });
    expect(JSON.parse(w.game.storage.get("Work_IntimacyTalk")!)[0].over[0]).toBe(true);
  });

  it("a second tap the same day: the refusal after a success, the same talk again after a failure", async () => {
    const w = await boot();
    w.trigger(w.T.ADD_INTIMACY, 0, 1);
    await openScreen(w);
    await w.game.tap(`${ROW0}/talknode`);
    await w.game.advance(0.3);
    // the talk fails: the slot stays open and the thread ends
    const thread = w.G.phone_lockJson.find((t) => t.levelID === 7)!;
    // A failed talk differs from a success in that the thread has ended while over[0] is still
    // false.
    thread.dialogEnd = true;
    w.G.StoragePhone();
    w.sent.length = 0;
    await openScreen(w);
    // a quick second tap while the screen leaves opens the chat once
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.game.isShown("Canvas/PhoneUI")).toBe(true);
    // Hiding the phone by hand makes a second opening visible: the next tap lands while the screen
    // is still leaving and must not bring the phone back.
    w.game.get("Canvas/PhoneUI").active = false;
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.game.isShown("Canvas/PhoneUI")).toBe(false);
    await w.game.advance(0.3);
    w.sent.length = 0;
    await openScreen(w);
    // the tapped talk shows no dot for the rest of the day
    expect(w.game.isShown(`${ROW0}/talknode/dian`)).toBe(false);
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.sent).toContainEqual([w.T.SHOW_INTIMACY, 7]);
    // the old thread is reused, not doubled
    expect(w.G.phone_lockJson.filter((t) => t.levelID === 7)).toHaveLength(1);
    await w.game.advance(0.3);
    // Now the slot counts as done on the same day, which turns the next tap from a replay into a
    // refusal.
    talkSucceeds(w, 0);
    await openScreen(w);
    w.sent.length = 0;
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.toasts).toContain("小爱在兼职 明天再找她吧");
    // The tap still sends its check, but no conversation is requested.
    expect(w.sent.map((s) => s[0])).toEqual([w.T.CHECK_INTIMACY]);
  });

  it("with every regular talk done before she is a point short, the final talk is offered", async () => {
    // Slots 0 to 7 are done and only slot 8, conversation 14, is open. The saved choice is slot 7,
    // made on day 3.
    const talk = [
      { day: 3, index: [7, 8, 9, 10, 11, 12, 13, 15, 14], over: [true, true, true, true, true, true, true, true, false], chooseTalkIndex: 7, click: true },
      ...new Array(3).fill({ day: 0, index: [], over: [], chooseTalkIndex: -1, click: false }),
    ];
    // In the full sequence the final talk came at grade 2 with plan 4; here the plan is only 1, so
    // it must be offered for lack of other talks.
    const intimacy = [{ plan: 1, lock: true, grade: 2 }, ...new Array(3).fill({ plan: 0, lock: false, grade: 0 })];
    const w = await boot({ Work_IntimacyTalk: JSON.stringify(talk), Work_Intimacy: JSON.stringify(intimacy) });
    // The saved talk was on day 3, so day 4 allows a new choice.
    w.G.game_time.day = 4;
    await openScreen(w);
    // The choice is already made when the screen opens, before any tap.
    expect(w.I.InitmacyTalkDate[0].chooseTalkIndex).toBe(8);
    await w.game.tap(`${ROW0}/talknode`);
    expect(w.sent).toContainEqual([w.T.SHOW_INTIMACY, 14]);
  });

  it("the heart toast rises and returns to its pool; the level-up popup closes on the blank and is reused", async () => {
    const w = await boot();
    w.trigger(w.T.ADD_INTIMACY, 0, 1);
    await w.game.advance(0.5);
    expect(w.game.isShown("Canvas/Elevate")).toBe(true);
    await w.game.tap("Canvas/Elevate/btn_back");
    await w.game.advance(0.5);
    expect(w.game.isShown("Canvas/Elevate")).toBe(false);
    await w.game.advance(1);
    // Only visible toasts are counted, so one resting inactive under the canvas does not matter.
    expect(w.game.get("Canvas").children.filter((c) => c.name === "InitmacyTitle" && c.activeInHierarchy)).toHaveLength(0);
    // Three points at grade 1 with plan 0 reach grade 2 at once and call for the popup a second
    // time.
    w.trigger(w.T.ADD_INTIMACY, 0, 3);
    await w.game.frames(1);
    // A single node of that name shows that the closed popup was used again instead of a second
    // one being added.
    expect(w.game.get("Canvas").children.filter((c) => c.name === "Elevate")).toHaveLength(1);
  });
});
