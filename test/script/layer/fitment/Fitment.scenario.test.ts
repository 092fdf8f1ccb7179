// The furnishing screen played through the real main scene: cells, the details panel,
// purchases by gold, diamonds and video, house grades and the furnishing main lines.
import { describe, expect, it } from "vitest";
import { bootHouse, furnitureStorage, workRecord, type House } from "../houseKit";

const SCREEN = "Canvas/FitmentUI";
const BODY = `${SCREEN}/animation`;
const PANEL = "Canvas/FitmentTitlePanel/animation";
/**
 * The four cells serve all ten types: the path names a zero-based grade and no type, so what a
 * cell shows depends on the tab tapped last.
 */
const cell = (g: number) => `${BODY}/itemcontent/${g}`;
const tab = (t: number) => `${BODY}/typecontent/${t}`;

/**
 * One string per type, one digit per grade, "1" meaning owned: types 0 to 3 start with grade 1,
 * types 4 to 9 with nothing. The tests share this array, so copy it before changing a row.
 */
const FRESH = ["1000", "1000", "1000", "1000", "0000", "0000", "0000", "0000", "0000", "0000"];
/**
 * The placed piece of each type as a zero-based grade, so 0 is grade 1, and -1 means no piece of
 * that type stands in the house.
 */
const FRESH_CHOICE = [0, 0, 0, 0, -1, -1, -1, -1, -1, -1];

/**
 * Boots the house from a saved record and opens the furnishing screen over it. The guide counts as
 * done unless the record says otherwise, because a running guide would send its own steps. The
 * record is spread after that default, so a test can override it. Storage entries are merged last
 * and set the owned and chosen furniture.
 */
async function openScreen(record: Record<string, unknown>, storage: Record<string, string> = {}): Promise<House> {
  const h = await bootHouse({ Work: workRecord({ fitment_guide: true, ...record }), ...storage });
  await h.open("Prefab/UI/FitmentUI", "FitmentUI");
  await h.game.advance(0.3);
  return h;
}

/** What a cell shows: veil, padlock, badge, and the price it names. */
function cellLook(h: House, g: number): string {
  const shown = (p: string) => h.game.isShown(`${cell(g)}/${p}`);
  const parts = [shown("lock") ? "veil" : "", shown("suo") ? "padlock" : "", shown("use") ? "使用中" : ""];
  if (shown("gold")) parts.push("gold " + h.game.label(`${cell(g)}/gold/gold_lable`));
  if (shown("diamond")) parts.push("diamond " + h.game.label(`${cell(g)}/diamond/diamond_lable`));
  if (shown("videoicon")) parts.push("video");
  // Parts that are not shown drop out, so an owned piece that is not placed reads as an empty
  // string, and a locked one as for example "veil, gold 66万".
  return parts.filter(Boolean).join(", ");
}

/** The panel's buttons with their x and label. */
function panelButtons(h: House): string[] {
  const out: string[] = [];
  for (const [name, label] of [
    ["goldbtn", "goldbtn/gold_lable"],
    ["diamondbtn", "diamondbtn/diamond_lable"],
    ["videobtn", "videobtn/text"],
    ["changebtn", "changebtn/text"],
    ["usebtn", "usebtn/text"],
  ]) {
    // The x tells the layout apart: a lone button sits at 0, a pair at -145 and 145. The order of
    // the result is that of the list above, not of the screen.
    if (h.game.isShown(`${PANEL}/${name}`)) out.push(`${h.game.label(`${PANEL}/${label}`)} @${h.game.get(`${PANEL}/${name}`).x}`);
  }
  return out;
}

/**
 * Opens the details panel for one piece. The tab must come first, and two frames pass so that the
 * cells belong to the new type before one is tapped.
 */
async function tapCell(h: House, t: number, g: number): Promise<void> {
  await h.game.tap(tab(t));
  await h.game.frames(2);
  await h.game.tap(cell(g));
  await h.game.advance(0.3);
}

describe("cells and the details panel", () => {
  // The lowest missing grade names its price and is also offered for a video. Higher missing
  // grades carry a padlock, yet their panel still sells them at their own price. With "1000" on
  // type 0, grade 2 offers 66万 or a video, while grades 3 and 4 offer gold alone. Where the price
  // itself is a video, as for grade 2 of type 9, a single centred video button remains.
  it.each([
    // type, owned, chosen, [cell looks], [panel buttons per grade]
    [0, "1000", 0, ["使用中", "veil, gold 66万", "veil, padlock", "veil, padlock"], [["使用中 @0"], ["66万 @-145", "视频解锁 @145"], ["800万 @0"], ["2000万 @0"]]],
    [4, "0000", -1, ["veil, diamond 0", "veil, padlock", "veil, padlock", "veil, padlock"], [["免费 @-145", "视频解锁 @145"], ["66万 @0"], ["800万 @0"], ["2000万 @0"]]],
    [8, "1100", 0, ["使用中", "", "veil, diamond 200", "veil, padlock"], [["使用中 @0"], ["更换 @0"], ["200 @-145", "视频解锁 @145"], ["视频解锁 @0"]]],
    [9, "1000", 0, ["使用中", "veil, video", "veil, padlock", "veil, padlock"], [["使用中 @0"], ["视频解锁 @0"], ["200 @0"], ["视频解锁 @0"]]],
    [7, "1101", 3, ["", "", "veil, diamond 200", "使用中"], [["更换 @0"], ["更换 @0"], ["200 @-145", "视频解锁 @145"], ["使用中 @0"]]],
  ])("type %i owning %s with %i chosen", async (t, owned, chosen, looks, buttons) => {
    // The row under test is replaced in copies, so the shared starting state stays intact for the
    // next case.
    const own = [...FRESH];
    own[t] = owned;
    const choice = [...FRESH_CHOICE];
    choice[t] = chosen;
    const h = await openScreen({}, furnitureStorage(own, choice));
    await h.game.tap(tab(t));
    await h.game.frames(2);
    expect([0, 1, 2, 3].map((g) => cellLook(h, g))).toEqual(looks);
    expect([0, 1, 2, 3].map((g) => h.game.label(`${cell(g)}/grade`))).toEqual(["1级", "2级", "3级", "4级"]);
    // The panel is closed and seen to be gone before the next cell is tapped, so each round reads
    // a newly opened panel. The message names the grade because the same line runs four times per
    // case.
    for (let g = 0; g < 4; g++) {
      await h.game.tap(cell(g));
      await h.game.advance(0.3);
      expect(panelButtons(h), `grade ${g + 1}`).toEqual(buttons[g]);
      await h.game.tap(`${PANEL}/closebtn`);
      await h.game.advance(0.3);
      expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(false);
    }
  });

  it("the panel names the piece, its VIP experience and its bonus line", async () => {
    const h = await openScreen({});
    await tapCell(h, 6, 0);
    expect(h.game.label(`${PANEL}/name`)).toBe(h.FitmentDate.Date[6][0].name);
    expect(h.game.label(`${PANEL}/vipnode/lable`)).toBe("VIP经验 + 50");
    // Grades 1 and 2 carry no bonus, so their panel hides the whole bonus line. Grade 3 of this
    // type carries 0.3, which the line further down shows as 30%.
    expect(h.game.isShown(`${PANEL}/buffnode`)).toBe(false);
    await h.game.tap(`${PANEL}/closebtn`);
    await h.game.advance(0.3);
    await h.game.tap(cell(2));
    await h.game.advance(0.3);
    expect(h.game.label(`${PANEL}/buffnode/lable`)).toBe("金牌烧烤收益提升30%");
  });

  it("the type tabs move the highlight and mark the types the main line still wants", async () => {
    const own = [...FRESH];
    own[5] = "1000";
    const h = await openScreen({ mainline_plan: 7, mainline_over: false }, furnitureStorage(own, FRESH_CHOICE));
    const marked = [...Array(10).keys()].filter((t) => h.game.isShown(`${tab(t)}/title`));
    expect(marked).toEqual([4, 6, 7, 8, 9]);
    expect(h.game.isShown(`${tab(0)}/choose`)).toBe(true);
    await h.game.tap(tab(6));
    await h.game.frames(2);
    // Comparing the whole list proves that the old tab lost its highlight as well as that the new
    // one gained it.
    expect([...Array(10).keys()].filter((t) => h.game.isShown(`${tab(t)}/choose`))).toEqual([6]);
    // The mark also sits on the cell of the wanted grade, so the player can follow it from the tab
    // down to the piece.
    expect(h.game.isShown(`${cell(0)}/title`)).toBe(true);
    expect(h.game.label(`${BODY}/typecontent/6/name`)).toBe("地毯");
  });
});

describe("buying", () => {
  it("gold buys the piece: charged once, VIP experience, saved, placed in the house, the furniture achievements", async () => {
    const h = await openScreen({ gold: 1_000_000 });
    await tapCell(h, 0, 1);
    // Booting and opening the panel send messages of their own. Emptying the log here leaves just
    // those caused by the purchase.
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.advance(0.5);
    // Grade 2 of type 0 costs 660,000, so 1,000,000 leaves 340,000; the same row grants 50 VIP
    // experience.
    expect(h.GameData.localData.gold).toBe(340_000);
    expect(h.GameData.localData.vipnum).toBe(50);
    expect(JSON.parse(h.game.storage.get("Work_FitmentDate")!)[0]).toEqual([true, true, false, false]);
    expect(JSON.parse(h.game.storage.get("Work_Fitmentchooseindex")!)[0]).toBe(1);
    expect(h.record().gold).toBe(340_000);
    // The order matters here: the first two achievement messages are compared in sequence, and
    // later ones are left open.
    expect(h.argsOf(h.T.UP_ACHTASKPLAN).slice(0, 2)).toEqual([[0, 7, 1], [1, 4, 1]]);
    expect(h.argsOf(h.T.UP_FITMENT_SHOWUI)[0]).toEqual([0]);
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(false);
    // Buying also places the piece. Grade 1 turns from placed to merely owned and so reads as
    // empty, while grade 3 becomes the lowest missing grade and swaps its padlock for a price.
    expect([0, 1].map((g) => cellLook(h, g))).toEqual(["", "使用中"]);
    expect(cellLook(h, 2)).toBe("veil, gold 800万");
    // no main line asks for furniture: no "+1"
    expect(h.argsOf(h.T.FITMENT_LOCK)).toEqual([]);
  });

  it("short of gold: the gold gift opens with the toast, nothing is charged, the panel stays", async () => {
    // One gold below the price of 660,000, so the comparison is tested right at its edge.
    const h = await openScreen({ gold: 659_999 });
    await tapCell(h, 0, 1);
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.advance(0.3);
    expect(h.argsOf(h.T.SHOW_GOLDUI)).toEqual([[1]]);
    expect(h.argsOf(h.T.SHOW_TITLEPREFAN)).toEqual([["钱不够了，努力赚钱吧"]]);
    // The missing UPGOLD message and the unchanged balance together show that no charge was made
    // and then taken back.
    expect(h.argsOf(h.T.UPGOLD)).toEqual([]);
    expect(h.GameData.localData.gold).toBe(659_999);
    expect(h.FitmentDate.LocalDate[0][1]).toBe(false);
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(true);
  });

  it("short of diamonds: the diamond gift opens without a toast; with enough they are charged", async () => {
    // A lamp of grade 1 costs 10 diamonds, so 9 is one short.
    const h = await openScreen({ diamond: 9 });
    await tapCell(h, 5, 0);
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.3);
    expect(h.argsOf(h.T.SHOW_DIAMONDUI)).toEqual([[]]);
    expect(h.argsOf(h.T.SHOW_TITLEPREFAN)).toEqual([]);
    expect(h.GameData.localData.diamond).toBe(9);
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(true);
    // The gift panel opened by the failed attempt is hidden by hand, so that the next tap can
    // reach the price button of the details panel, which has stayed open.
    const gift = h.game.find("Canvas/DiamondUI");
    if (gift) gift.active = false;
    // The message adds one diamond to the wallet: 9 becomes 10, exactly the price, and the
    // purchase then leaves 0.
    h.bus.trigger(h.T.UPDIAMOND, 1);
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.5);
    expect(h.GameData.localData.diamond).toBe(0);
    expect(h.FitmentDate.LocalDate[5][0]).toBe(true);
  });

  // The catalogue row of this piece holds a diamond price of 1, but the screen names it free and
  // charges nothing, so an empty wallet is enough. Code that reads the row's price directly would
  // give a different answer.
  it("the free wall hanging costs nothing and still grants its VIP experience", async () => {
    const h = await openScreen({ diamond: 0 });
    await tapCell(h, 4, 0);
    expect(h.game.label(`${PANEL}/diamondbtn/diamond_lable`)).toBe("免费");
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.5);
    expect(h.FitmentDate.LocalDate[4][0]).toBe(true);
    expect(h.GameData.localData.vipnum).toBe(50);
    expect(h.GameData.localData.diamond).toBe(0);
  });

  it("the lowest missing grade goes for one video; a video closed early buys nothing", async () => {
    const h = await openScreen({ gold: 0 });
    await tapCell(h, 1, 1);
    // The queue holds the outcome of the next video. One entry is pushed, so the second video
    // below runs with the queue empty and completes.
    h.game.hosts.video.queue.push("closeEarly");
    await h.game.tap(`${PANEL}/videobtn`);
    await h.game.advance(1);
    expect(h.FitmentDate.LocalDate[1][1]).toBe(false);
    // The panel has to survive the failed attempt, because the second tap uses the same button
    // without opening the cell again.
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(true);
    await h.game.tap(`${PANEL}/videobtn`);
    await h.game.advance(1);
    expect(h.FitmentDate.LocalDate[1][1]).toBe(true);
    expect(h.FitmentDate.chooseindex[1]).toBe(1);
    expect(h.GameData.localData.gold).toBe(0);
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(false);
  });

  it("a video answered after the panel moved on to another piece buys the piece it was watched for", async () => {
    const h = await openScreen({ gold: 0 });
    await tapCell(h, 1, 1);
    // This video gives no answer of its own accord. The request stays open while the panel is
    // closed and opened for another piece, until finishVideo answers it below.
    h.game.hosts.video.queue.push("never");
    await h.game.tap(`${PANEL}/videobtn`);
    await h.game.advance(0.5);
    await h.game.tap(`${PANEL}/closebtn`);
    await h.game.advance(0.3);
    await tapCell(h, 2, 1);
    expect(h.game.hosts.android!.finishVideo("complete")).toBe(true);
    await h.game.advance(0.5);
    // The reward must be tied to the type and grade at the moment of the tap. Reading them from
    // the panel when the answer arrives would hand over type 2 instead of type 1.
    expect(h.FitmentDate.LocalDate[1][1]).toBe(true);
    expect(h.FitmentDate.LocalDate[2][1]).toBe(false);
    // Grade 2 of type 1 grants 50, so the total shows that the award was given exactly once.
    expect(h.GameData.localData.vipnum).toBe(50);
  });

  it("a piece above the lowest missing grade leaves that grade for sale with its video", async () => {
    const h = await openScreen({ gold: 20_000_000 });
    // Grade 4 is bought while grades 2 and 3 are missing: a padlocked piece can be had for its
    // full price, but without the video offer.
    await tapCell(h, 2, 3);
    expect(panelButtons(h)).toEqual(["2000万 @0"]);
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.advance(0.5);
    expect(h.GameData.localData.gold).toBe(0);
    // The lowest missing grade is found from the bottom up, not from the highest owned one. Grade
    // 2 therefore keeps its price, and grade 3 its padlock, even though grade 4 is now placed.
    expect([0, 1, 2, 3].map((g) => cellLook(h, g))).toEqual(["", "veil, gold 66万", "veil, padlock", "使用中"]);
    // the bonus of the grade-4 cabinet goes to ring toss
    expect(h.GameData.localData.fitment_buffadd[2]).toBe(0.2);
  });

  it("bonuses add exactly: a slot at 0.6 gaining 0.3 holds 0.9", async () => {
    const own = [...FRESH];
    // Grades 1 and 2 are owned, which makes grade 3 the next one: 200 diamonds, with a bonus of
    // 0.3 on slot 6.
    own[6] = "1100";
    const buff = [0, 0, 0, 0, 0, 0, 0.6, 0];
    const h = await openScreen({ diamond: 200, fitment_buffadd: buff }, furnitureStorage(own, FRESH_CHOICE));
    await tapCell(h, 6, 2);
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.5);
    // A plain floating-point sum of 0.6 and 0.3 gives 0.8999999999999999. The strict comparison
    // would fail on it, both in memory and in the saved record.
    expect(h.GameData.localData.fitment_buffadd[6]).toBe(0.9);
    expect((h.record().fitment_buffadd as number[])[6]).toBe(0.9);
  });

  it("a change moves the piece in the house and nothing else", async () => {
    const own = [...FRESH];
    own[0] = "1100";
    // Type 0 owns grades 1 and 2 with grade 2 placed, so grade 1 can be swapped in without a
    // purchase.
    const h = await openScreen({ vipnum: 10 }, furnitureStorage(own, [1, 0, 0, 0, -1, -1, -1, -1, -1, -1]));
    await tapCell(h, 0, 0);
    expect(panelButtons(h)).toEqual(["更换 @0"]);
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/changebtn`);
    await h.game.advance(0.5);
    expect(JSON.parse(h.game.storage.get("Work_Fitmentchooseindex")!)[0]).toBe(0);
    expect([0, 1].map((g) => cellLook(h, g))).toEqual(["使用中", ""]);
    // A purchase sends the type with this message, whereas a change sends -1. Listeners can tell a
    // new piece from a mere swap by that number.
    expect(h.argsOf(h.T.UP_FITMENT_SHOWUI)).toEqual([[-1]]);
    expect(h.argsOf(h.T.UPVIP)).toEqual([]);
    expect(h.GameData.localData.vipnum).toBe(10);
    expect(h.game.isShown("Canvas/FitmentTitlePanel")).toBe(false);
  });

  it("two taps on the price buy and charge once", async () => {
    const h = await openScreen({ gold: 2_000_000 });
    await tapCell(h, 0, 1);
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.frames(1);
    // The guard against a double purchase is the button itself: one frame after the first tap it
    // is no longer active in the hierarchy, so a second tap has nothing to hit.
    const again = h.game.find(`${PANEL}/goldbtn`);
    expect(again?.activeInHierarchy).toBe(false);
    await h.game.advance(0.5);
    expect(h.GameData.localData.gold).toBe(1_340_000);
    // The log is not emptied in this test, so the count of this achievement covers everything
    // recorded up to here.
    expect(h.argsOf(h.T.UP_ACHTASKPLAN).filter((a) => a[1] === 7)).toHaveLength(1);
  });
});

describe("house grades and the furnishing main lines", () => {
  // Builds owned flags in which every type has all grades up to the given zero-based one, except
  // one type that stops a grade lower. With last 6 and grade 2, type 6 becomes "1110" cut to
  // "1100", and the other nine are "1110".
  const allBut = (last: number, grade: number): string[] =>
    Array.from({ length: 10 }, (_, t) => "1111".slice(0, grade + (t === last ? 0 : 1)).padEnd(4, "0"));

  // Each wallet holds exactly the price of the missing piece, and its key also decides which
  // button is tapped further down.
  it.each([
    // main line, grade index, the last type to buy, its price field
    [7, 0, 5, { diamond: 10 }],
    [10, 1, 0, { gold: 660_000 }],
    [12, 2, 6, { diamond: 200 }],
  ])("main line %i: the last grade-%i piece raises the house and completes the step", async (plan, grade, last, wallet) => {
    const h = await openScreen(
      { ...wallet, mainline_plan: plan, mainline_over: false, fitment_grade: grade },
      furnitureStorage(allBut(last, grade), new Array<number>(10).fill(0)),
    );
    expect(h.game.isShown(`${SCREEN}/plan_node`)).toBe(true);
    const prefix = ["一级", "二级", "三级"][grade];
    expect(h.game.label(`${SCREEN}/plan_node/lable`)).toBe(`${prefix}解锁进度（9/10）`);
    await tapCell(h, last, grade);
    h.sent.length = 0;
    // the HUD may move on to the next main line at once; the tick is saved before it is told
    const tickAtStep: unknown[] = [];
    // The callback runs ahead of the message's listeners and reads the saved record at that
    // moment. Checking the record after the purchase could not show the order, since later steps
    // may have changed it by then.
    h.before(h.T.ADD_MAINLINE_PLAN, () => tickAtStep.push((h.record().mainline_over_title as boolean[])[1]));
    await h.game.tap(`${PANEL}/${"gold" in wallet ? "goldbtn" : "diamondbtn"}`);
    await h.game.advance(0.5);
    expect(h.game.label(`${SCREEN}/plan_node/lable`)).toBe(`${prefix}解锁进度（10/10）`);
    // The second argument is the place where "+1" rises; just its coordinates are compared.
    expect(h.argsOf(h.T.FITMENT_LOCK)).toEqual([["+1", expect.objectContaining({ x: 120, y: -135 })]]);
    // The stored house grade counts from 1 while the grade index counts from 0, so completing
    // index 0 makes a house of grade 1.
    expect(h.GameData.localData.fitment_grade).toBe(grade + 1);
    expect(h.argsOf(h.T.UP_ROOM_BG)).toHaveLength(1);
    expect(h.argsOf(h.T.ADD_MAINLINE_PLAN)).toEqual([[1, true]]);
    expect(tickAtStep).toEqual([true]);
    expect(h.record().fitment_grade).toBe(grade + 1);
  });

  it("grade 3 complete while a grade-2 piece is missing raises the house to 3; grade 2 completed later leaves it there", async () => {
    // Type 0 lacks grade 2, type 9 lacks grade 3, and the rest own grades 1 to 3. The purchase for
    // type 9 completes grade 3 in all ten types while grade 2 still has its gap.
    const own = Array.from({ length: 10 }, (_, t) => (t === 0 ? "1010" : t === 9 ? "1100" : "1110"));
    const h = await openScreen({ gold: 660_000, diamond: 200, vipgarde: 7 }, furnitureStorage(own, new Array<number>(10).fill(0)));
    await tapCell(h, 9, 2);
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.5);
    expect(h.GameData.localData.fitment_grade).toBe(3);
    h.sent.length = 0;
    await tapCell(h, 0, 1);
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.advance(0.5);
    // The index is zero-based, so 1 asks about grade 2. It is now complete, and taking the grade
    // just completed as the new house grade would lower the house from 3 to 2.
    expect(h.FitmentDate.ownsGradeInAll(1)).toBe(true);
    expect(h.GameData.localData.fitment_grade).toBe(3);
    expect(h.argsOf(h.T.UP_ROOM_BG)).toEqual([]);
  });

  it("a grade completed when the house already stands higher sends no room change", async () => {
    // The house already stands at 3 although the purchase completes grade 1. No main line is set
    // up either, so neither a room change nor a step may be sent.
    const h = await openScreen({ diamond: 10, fitment_grade: 3 }, furnitureStorage(allBut(5, 0), new Array<number>(10).fill(0)));
    await tapCell(h, 5, 0);
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/diamondbtn`);
    await h.game.advance(0.5);
    expect(h.GameData.localData.fitment_grade).toBe(3);
    expect(h.argsOf(h.T.UP_ROOM_BG)).toEqual([]);
    expect(h.argsOf(h.T.ADD_MAINLINE_PLAN)).toEqual([]);
  });

  it("the bar shows through a completed main line and \"+1\" rises for a grade it does not count", async () => {
    const h = await openScreen({ gold: 8_000_000, mainline_plan: 10, mainline_over: true });
    expect(h.game.label(`${SCREEN}/plan_node/lable`)).toBe("二级解锁进度（0/10）");
    await tapCell(h, 0, 2);
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/goldbtn`);
    await h.game.advance(0.5);
    expect(h.argsOf(h.T.FITMENT_LOCK)).toHaveLength(1);
    expect(h.argsOf(h.T.ADD_MAINLINE_PLAN)).toEqual([]);
  });
});

describe("guide and closing", () => {
  it("guide steps 3, 4 and 5; the cell tap ends the guide; closing before it shows step 3 again", async () => {
    const h = await bootHouse({ Work: workRecord({ fitment_guide: false }) });
    await h.open("Prefab/UI/FitmentUI", "FitmentUI");
    await h.game.advance(0.3);
    expect(h.argsOf(h.T.SHOW_GUIDEUI)).toEqual([[3]]);
    // Closing before a cell was tapped leaves the guide flag unset in the record, so the next
    // opening has to begin at step 3 again.
    await h.game.tap(`${BODY}/btn_back`);
    await h.game.frames(1);
    expect(h.game.isShown(SCREEN)).toBe(false);
    // The HUD is hidden by its opacity while the screen is open, so closing must bring it back to
    // full.
    expect(h.game.get("Canvas/TopUI").opacity).toBe(255);
    h.sent.length = 0;
    await h.open("Prefab/UI/FitmentUI", "FitmentUI");
    await h.game.advance(0.3);
    expect(h.argsOf(h.T.SHOW_GUIDEUI)).toEqual([[3]]);
    await h.game.tap(tab(1));
    await h.game.tap(cell(0));
    await h.game.advance(0.3);
    expect(h.argsOf(h.T.SHOW_GUIDEUI)).toEqual([[3], [4], [5]]);
    expect(h.record().fitment_guide).toBe(true);
    // Emptied so that the last check sees just the messages of the third opening, which must not
    // start the guide again.
    h.sent.length = 0;
    await h.game.tap(`${PANEL}/closebtn`);
    await h.game.advance(0.3);
    await h.game.tap(`${BODY}/btn_back`);
    await h.open("Prefab/UI/FitmentUI", "FitmentUI");
    expect(h.argsOf(h.T.SHOW_GUIDEUI)).toEqual([]);
  });

  /** The node under a guide step's finger (its centre, or just above it for a finger pointing up) and whether the finger leaves the label in view. */
  const pointedAt = (h: House, step: number, label?: string): { at: string; clear: boolean } => {
    // The finger and the mask belong to the same guide step. The mask's origin in world
    // coordinates gives the point that the step leaves open.
    const finger = h.game.get(`Canvas/GuideUI/${step}/node/shouzhi`);
    const hole = h.game.get(`Canvas/GuideUI/${step}/mask`).toWorld({ x: 0, y: 0 });
    const box = finger.getBoundingBoxToWorld();
    // Without a label there is nothing to cover, so the finger counts as clear.
    const clear = label ? !box.intersects(h.game.get(label).getBoundingBoxToWorld()) : true;
    // The point goes through the engine's own hit test. The result is the node a touch there would
    // reach, and not merely one whose box contains the point.
    return { at: h.engine.input.pick(hole)?.path ?? "", clear };
  };

  // Type 4 grade 1 is free, so the diamond button is in reach with 0 diamonds. Type 5 grade 1
  // costs 10: with 2 the guide must turn to the video, with exactly 10 the price button is right
  // again.
  it.each([
    // the tab the player taps during the guide, diamonds held, the button the last step points at
    [4, 0, "diamondbtn"],
    [4, 2, "diamondbtn"],
    // a lamp costs 10 diamonds: the guide points at its video instead of the price
    [5, 2, "videobtn"],
    [5, 10, "diamondbtn"],
  ])("a new player tapping tab %i with %i diamonds is led to a purchase within reach, its price in view", async (tabTapped, diamond, button) => {
    const h = await bootHouse({ Work: workRecord({ fitment_guide: false, mainline_plan: 7, diamond, gold: 0 }) });
    await h.open("Prefab/UI/FitmentUI", "FitmentUI");
    await h.game.advance(0.5);
    // the free wall hanging's tab
    expect(pointedAt(h, 3).at).toBe(h.game.get(tab(4)).path);
    // The player may leave the suggested tab. Steps 4 and 5 must then follow the type actually
    // chosen, which is why the later targets are built from the case and not fixed to type 4.
    await h.game.tap(tab(tabTapped));
    await h.game.advance(0.3);
    expect(pointedAt(h, 4, `${cell(0)}/diamond/diamond_lable`)).toEqual({ at: h.game.get(cell(0)).path, clear: true });
    await h.game.tap(cell(0));
    await h.game.advance(0.5);
    const target = `${PANEL}/${button}`;
    const caption = button === "videobtn" ? `${target}/text` : `${target}/diamond_lable`;
    expect(pointedAt(h, 5, caption)).toEqual({ at: h.game.get(target).path, clear: true });
    // following the finger buys the piece; the diamond gift never opens
    await h.game.tap(target);
    await h.game.advance(0.5);
    // Both facts are compared as one pair, so a failure shows at once whether the piece is missing
    // or the gift opened.
    expect([h.FitmentDate.owns(tabTapped, 0), h.game.find("Canvas/DiamondUI")?.activeInHierarchy ?? false]).toEqual([true, false]);
  });

  it("wallet and VIP labels follow the record", async () => {
    const h = await openScreen({ gold: 123_456, diamond: 88, vipgarde: 2, vipnum: 400 });
    // Amounts are cut after two decimals, not rounded: 123,456 is 12.3456万 and shows as 12.34万,
    // where rounding would give 12.35万.
    expect(h.game.label(`${BODY}/gold/lable`)).toBe("12.34万");
    expect(h.game.label(`${BODY}/diamond/lable`)).toBe("88");
    expect(h.game.label(`${BODY}/vip/badge/grade`)).toBe("2");
    expect(h.game.label(`${BODY}/vip/bar/plan`)).toBe("400/2000");
  });
});

describe("stored furniture of the wrong shape", () => {
  it("falls back to the defaults, keeps what is sound and never names a picture outside grades 1 to 4", async () => {
    const h = await openScreen(
      {},
      {
        Work_FitmentDate: JSON.stringify([[true, true, "x"], 5, null]),
        Work_Fitmentchooseindex: JSON.stringify([1, 9, -4, "2", 0, 0, 0, 0, 0, 7]),
      },
    );
    // The text "x" is not a boolean and the fourth flag is absent, so both become false while the
    // two sound flags stay. The next row, a number instead of a list, takes the default of its
    // type.
    expect(h.FitmentDate.LocalDate[0]).toEqual([true, true, false, false]);
    expect(h.FitmentDate.LocalDate[1]).toEqual([true, false, false, false]);
    // The values 9, -4 and the text "2" become 0 because types 1 to 3 own grade 1; the 7 becomes
    // -1 because type 9 owns nothing. The zeros of types 4 to 8 are in range and stay as stored.
    expect(h.FitmentDate.chooseindex).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, -1]);
    // The screen would ask for pictures by grade number, so an unrepaired index would leave its
    // path in the log.
    expect(h.game.logs.some((l) => /Icon\/Fitment\/\d\/\d_(9|7|-4)/.test(l))).toBe(false);
    expect([0, 1].map((g) => cellLook(h, g))).toEqual(["", "使用中"]);
  });
});
