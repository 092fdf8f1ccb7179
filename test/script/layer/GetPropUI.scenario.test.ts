// The item-received popup on the real main scene, in each of its modes.
import { describe, expect, it } from "vitest";
import { bootHouse, workRecord, type House } from "./houseKit";

const POPUP = "Canvas/GetPropUI";
const CARD = `${POPUP}/card`;
type Popup = typeof import("../../../src/script/layer/GetPropUI");

async function boot(record: Record<string, unknown> = {}): Promise<House> {
  return bootHouse({ Work: workRecord(record) });
}

/** What a caller does: activate the node, then `init`. */
async function offer(h: House, value: number, name: string, mode?: number): Promise<void> {
  // The component class must be the running game's own, or getComponent would not find it on the
  // node.
  const { GetPropUI } = await h.game.module<Popup>("src/script/layer/GetPropUI");
  const node = h.game.get(POPUP);
  node.active = true;
  const popup = node.getComponent(GetPropUI)!;
  // Without a mode, init gets three arguments and its own default decides; the table below expects
  // the same buttons as for mode 0.
  if (mode === undefined) popup.init(value, null, name);
  else popup.init(value, null, name, mode);
  await h.game.frames(1);
}

/**
 * The result follows the order of this list, not the order of the nodes in the scene.
 */
const buttons = (h: House) => ["sellbtn", "videobtn", "joinbtn", "Submitbtn"].filter((b) => h.game.isShown(`${CARD}/${b}`));
/**
 * Reads the saved backpack, not the one in memory. Nothing saved, or no such row, gives undefined,
 * which differs from a stored 0.
 */
const stored = (h: House, row: number) => (JSON.parse(h.game.storage.get("backpack_date") ?? "[]") as { num: number }[])[row]?.num;

describe("item popup", () => {
  it.each([
    [undefined, ["sellbtn", "videobtn"]],
    [0, ["sellbtn", "videobtn"]],
    [1, ["joinbtn"]],
    [3, ["Submitbtn"]],
    [7, ["Submitbtn"]],
  ])("mode %s shows %j", async (mode, shown) => {
    const h = await boot();
    await offer(h, 1000, "婚戒", mode);
    expect(buttons(h)).toEqual(shown);
    expect(h.game.label(`${CARD}/name`)).toBe("婚戒");
    expect(h.game.label(`${CARD}/value/gold`)).toBe("1000");
  });

  it("mode 0 sells for the value once", async () => {
    const h = await boot({ gold: 10 });
    await offer(h, 15_000, "月华镜", 0);
    // The video button shows the doubled value: 2 × 15000 = 30000, written as 3万, where 万 stands
    // for ten thousand.
    expect(h.game.label(`${CARD}/videobtn/gold`)).toBe("3万");
    expect(h.game.label(`${CARD}/value/gold`)).toBe("1.5万");
    await h.game.tap(`${CARD}/sellbtn`);
    await h.game.frames(2);
    expect(h.GameData.localData.gold).toBe(15_010);
    expect(h.argsOf(h.T.SHOW_TITLEPREFAN)).toContainEqual(["恭喜获得1.5万"]);
    // Exactly one gold flight is allowed, while the message above may come among others.
    expect(h.argsOf(h.T.SHOW_GOLDFLY)).toEqual([[0]]);
    expect(h.game.isShown(POPUP)).toBe(false);
  });

  it("mode 0 doubles after a completed video; a video closed early leaves it open and pays nothing", async () => {
    const h = await boot({ gold: 0 });
    await offer(h, 1000, "婚戒", 0);
    // Only the first video is set to close early; the second tap finds the queue empty and gets a
    // completed one.
    h.game.hosts.video.queue.push("closeEarly");
    await h.game.tap(`${CARD}/videobtn`);
    await h.game.advance(1);
    expect(h.GameData.localData.gold).toBe(0);
    expect(h.game.isShown(POPUP)).toBe(true);
    await h.game.tap(`${CARD}/videobtn`);
    await h.game.advance(1);
    expect(h.GameData.localData.gold).toBe(2000);
    expect(h.argsOf(h.T.SHOW_TITLEPREFAN)).toContainEqual(["恭喜获得2000"]);
    expect(h.game.isShown(POPUP)).toBe(false);
  });

  it.each([
    // main line, item, backpack row, stored, main-line step
    [12, "婚戒", 13, 1, false],
    [13, "婚戒", 13, 1, false],
    [13, "婚车", 14, 0, true],
    [0, "婚车", 14, 1, false],
    [8, "名牌包包", 8, 1, false],
  ])("mode 1 at main line %i: %s (row %i) stored %i, main-line step %s", async (plan, name, row, count, step) => {
    const h = await boot({ mainline_plan: plan, mainline_over: false });
    await offer(h, 1000, name, 1);
    await h.game.tap(`${CARD}/joinbtn`);
    await h.game.frames(1);
    expect(h.JsonDate.BackpackPage[row].num).toBe(count);
    // Memory and storage are compared separately, so a count that was changed but not saved would
    // fail.
    expect(stored(h, row)).toBe(count);
    expect(h.argsOf(h.T.ADD_MAINLINE_PLAN)).toEqual(step ? [[1, true]] : []);
    // The count is 0 or 1 here, so it also serves as the number of expected change notices: one
    // when stored, none otherwise.
    expect(h.argsOf(h.T.UP_BACKPACK_PROP_NUM)).toHaveLength(count);
    expect(h.game.isShown(POPUP)).toBe(false);
  });

  it("mode 1 with a name that is no backpack row closes and stores nothing", async () => {
    const h = await boot();
    await offer(h, 500, "金币袋", 1);
    // Taken after the popup is up, so the comparison covers the tap alone; it also holds if
    // nothing has been saved yet.
    const before = h.game.storage.get("backpack_date");
    await h.game.tap(`${CARD}/joinbtn`);
    expect(h.game.storage.get("backpack_date")).toBe(before);
    expect(h.game.isShown(POPUP)).toBe(false);
  });

  it("the hand-over only closes", async () => {
    const h = await boot({ gold: 7 });
    await offer(h, 1000, "千年人参", 3);
    // Emptying the array in place keeps the recorder writing to the same one, and drops what
    // booting and opening sent.
    h.sent.length = 0;
    await h.game.tap(`${CARD}/Submitbtn`);
    expect(h.game.isShown(POPUP)).toBe(false);
    // A daily-task notice is tolerated; no other event may follow the tap.
    expect(h.sent.map((e) => e.type).filter((t) => t !== h.T.UP_DAYTASKPLAN)).toEqual([]);
    expect(h.GameData.localData.gold).toBe(7);
  });

  it("the entrance plays once, then the shine loops", async () => {
    const h = await boot();
    await offer(h, 1000, "婚戒", 1);
    expect([h.game.isShown(`${CARD}/spine`), h.game.isShown(`${CARD}/spine1`)]).toEqual([true, false]);
    await h.game.advance(1);
    // The two animations swap places: the entrance node is hidden once it has played and the
    // looping one takes over.
    expect([h.game.isShown(`${CARD}/spine`), h.game.isShown(`${CARD}/spine1`)]).toEqual([false, true]);
    expect(h.game.get(`${CARD}/spine1`).getComponent(h.engine.Skeleton)?.animation).toBe("dj");
  });

  it("the panel advertisement waits for the second showing in a run", async () => {
    const h = await boot();
    const android = h.game.hosts.android!;
    // Counts only the calls whose first argument is 1; other native advertisement calls are
    // ignored.
    const ads = () => android.callsOf("showNativeAD").filter((c) => c.args[0] === 1).length;
    // The baseline is read after booting, so calls made during the start do not count.
    const before = ads();
    await offer(h, 1000, "婚戒", 3);
    expect(ads()).toBe(before);
    // The popup has to close in between, since activating a node that is already active would not
    // be a new showing.
    await h.game.tap(`${CARD}/Submitbtn`);
    await offer(h, 1000, "婚戒", 3);
    expect(ads()).toBe(before + 1);
  });
});
