// The barbecue's rules played through the real stall: the grill's placement rule and its dirt,
// the unlock panel, the side saves, the random rounds and the double-earnings video.
import { describe, expect, it } from "vitest";
import { brushGrill, customer, drag, foods, openAt, openBbq, place, serveFoods } from "./bbqKit";

/**
 * The unlock list is stored as JSON text with exactly eight flags; a list of another length is
 * thrown away on opening.
 */
const ALL = JSON.stringify(new Array(8).fill(true));
/**
 * A millisecond time that the video tests compare with and build a future save from, so it has to
 * stay close to the time at which the kit's clock starts.
 */
const now = new Date(2027, 0, 1, 10, 0, 0).getTime();

describe("the grill grid", () => {
  // Places are numbered row by row with 11 to a row, so 33 is row 3, column 0. A skewer takes
  // three cells downwards: from row 3 it fills rows 3 to 5, and from row 4 it would need a row 6
  // that the grid lacks. Oysters take two by two, so they need a free column to the right and a
  // row below.
  it.each([
    { what: "a skewer from row 3 fits", type: 0, first: 33, fits: true },
    { what: "a skewer from row 4 does not", type: 0, first: 44, fits: false },
    { what: "a skewer from row 5 does not", type: 1, first: 55, fits: false },
    { what: "oysters from column 9 fit", type: 7, first: 9, fits: true },
    { what: "oysters from column 10 do not", type: 7, first: 10, fits: false },
    { what: "oysters from row 5 do not", type: 7, first: 55, fits: false },
  ])("$what", async ({ type, first, fits }) => {
    const b = await openAt(3, { PlayingMethod_8: ALL });
    await b.s.game.tap(b.at(`foodcontent/${type}`));
    await place(b, first, type);
    expect(foods(b)).toHaveLength(fits ? 1 : 0);
    // Taken cells hold 1 in girdList, so the sum checks the footprint itself and not just that a
    // food node appeared.
    if (fits) expect(b.ui.girdList.flat().filter((c) => c === 1)).toHaveLength(type === 7 ? 4 : 3);
  });

  // Places 0, 1 and 2 are neighbours in the top row; this works because a skewer is one column
  // wide.
  it("three touches on free places with ham chosen put three skewers on; a taken place is refused without a toast", async () => {
    const b = await openAt(3);
    await b.s.game.tap(b.at("foodcontent/0"));
    for (const n of [0, 1, 2]) await place(b, n);
    await place(b, 1);
    expect(foods(b)).toHaveLength(3);
    expect(b.s.toasts()).toEqual([]);
  });

  it("the dirt: it shows from the 25th placement, the 35th makes the grill dirty and the 36th is refused", async () => {
    const b = await openAt(3);
    const { s, ui } = b;
    await s.game.tap(b.at("foodcontent/0"));
    const bin = b.world("movenode/rubbish");
    // Each pass places one skewer and then bins it, so place 0 is free again for the next pass.
    // The dirt therefore counts placements, not what lies on the grill.
    for (let i = 1; i <= 35; i++) {
      await place(b, 0);
      if (i === 24) expect(s.game.isShown(b.at("movenode/mask"))).toBe(false);
      if (i === 30) {
        // The opacity grows with the count: 0.55 at the 30th placement and 0.6 at the 31st. The
        // second value also proves that the brushing in between did not set the count back.
        expect(s.game.get(b.at("movenode/mask")).opacity).toBe(Math.round(255 * 0.55));
        // brushing while the dirt only shows hides it; the count goes on
        await brushGrill(b);
        expect(s.game.isShown(b.at("movenode/mask"))).toBe(false);
      }
      if (i === 31) expect(s.game.get(b.at("movenode/mask")).opacity).toBe(Math.round(255 * 0.6));
      // Checked on every pass, so the grill must turn dirty exactly at the 35th placement, neither
      // earlier nor later.
      expect(ui.barbecue_stain).toBe(i === 35);
      // This also runs after the 35th placement: a dirty grill refuses new food but still lets the
      // old food be dragged off. Without it the refusal below could come from a taken place
      // instead of the dirt.
      await drag(b, foods(b)[0].toWorld({ x: 0, y: 0 }), bin);
      await s.game.advance(0.7);
    }
    expect(s.toasts()).toEqual(["请注意清洁烧烤区域"]);
    expect(s.game.isShown(b.at("movenode/tool_2_title"))).toBe(true);
    await place(b, 0);
    expect(foods(b)).toHaveLength(0);
    expect(s.toasts()).toEqual(["请注意清洁烧烤区域", "清洁烤架后再放烧烤吧"]);
    // a full brushing cleans it and the count starts again
    await brushGrill(b);
    expect(ui.barbecue_stain).toBe(false);
    expect(ui.creatfoodnum).toBe(0);
  });

  it("with all eight unlocked the unlock button is hidden; with five it stands in the sixth place", async () => {
    const five = JSON.stringify([true, true, true, true, true, false, false, false]);
    for (const [lock, shown] of [[ALL, false], [five, true]] as const) {
      const b = await openAt(10, { PlayingMethod_8: lock });
      expect(b.s.game.isShown(b.at("addfood"))).toBe(shown);
      // Foods unlock in order, so the count of unlocked foods is also the index of the next one:
      // five unlocked puts the button at index 5.
      if (shown) expect(b.s.game.get(b.at("addfood")).x).toBe(b.s.game.get(b.at("foodcontent/5")).x);
      expect(b.ui.lockNum).toBe(shown ? 5 : 8);
    }
  });
});

describe("the unlock panel", () => {
  it("round 2: the offer opens the panel with 烤面筋 for x0; it cannot be closed; buying unlocks it and the second accept opens the order", async () => {
    const b = await openAt(2);
    const { s, ui } = b;
    expect(s.game.isShown(b.at("guide_node/2/0"))).toBe(true);
    expect(s.game.isShown(b.at("food_show_1/1/btn2"))).toBe(false);
    await s.game.tap(b.at("food_show_1/1/btn1"));
    await s.game.advance(0.4);
    const panel = b.at("Method_8UI_AddFood/action");
    expect(s.game.label(`${panel}/namelable`)).toBe("烤面筋");
    expect(s.game.label(`${panel}/earningslable`)).toBe("75000/串");
    expect(s.game.label(`${panel}/goldbtn/goldlable`)).toBe("x0");
    // Tapping close must do nothing here, since the order that follows depends on the food being
    // unlocked first.
    await s.game.tap(`${panel}/closebtn`);
    expect(s.game.isShown(panel)).toBe(true);
    await s.game.tap(`${panel}/goldbtn`);
    expect(s.toasts()).toContain("成功解锁烤面筋");
    expect(s.game.isShown(panel)).toBe(false);
    expect(JSON.parse(s.game.storage.get("PlayingMethod_8")!)).toEqual([true, true, true, false, false, false, false, false]);
    // The balance stays at 100000 after the purchase, which confirms that the x0 on the button is
    // the price really charged.
    expect(s.GameData.localData.gold).toBe(100000);
    expect(s.game.isShown(b.at("guide_node1/0"))).toBe(true);
    expect(s.game.isShown(b.at("foodcontent/2"))).toBe(true);
    await s.game.tap(b.at("food_show_1/1/btn1"));
    expect(s.game.isShown(b.at("food_show/1"))).toBe(true);
    // The customer asks for the food just unlocked, index 2, and is later paid 75000 for one
    // skewer, the same figure the panel announced.
    expect(ui.rightfood_typelist[1]).toEqual([2]);
    await serveFoods(b, 1);
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[75000]]);
  });

  // The price is 30000 and the comparison is inclusive: a balance of 30000 buys and ends at 0,
  // while 29999 buys nothing and stays untouched.
  it.each([
    { what: "one gold short of the chives", gold: 29999, paid: false },
    { what: "exactly the chives' price", gold: 30000, paid: true },
  ])("$what", async ({ gold, paid }) => {
    const three = JSON.stringify([true, true, true, false, false, false, false, false]);
    const b = await openAt(10, { PlayingMethod_8: three }, { gold });
    const { s, ui } = b;
    // A visit in round 10 opens with a dirty grill, so it is brushed before the panel is used.
    await brushGrill(b);
    await s.game.tap(b.at("addfood"));
    await s.game.advance(0.4);
    await s.game.tap(b.at("Method_8UI_AddFood/action/goldbtn"));
    expect(ui.LockDate[3]).toBe(paid);
    expect(s.GameData.localData.gold).toBe(paid ? 0 : gold);
    if (paid) expect(s.of("UP_ACHTASKPLAN")).toContainEqual([1, 7, 1]);
    else {
      // A refusal has three visible effects: the toast, one request to show the gold screen, and a
      // panel that stays open so that the player can try again.
      expect(s.toasts()).toContain("金钱不足");
      expect(s.of("SHOW_GOLDUI")).toEqual([[1]]);
      expect(s.game.isShown(b.at("Method_8UI_AddFood"))).toBe(true);
    }
  });

  it("oysters with one video watched before show 1/3; two more completed videos unlock them", async () => {
    const seven = JSON.stringify([true, true, true, true, true, true, true, false]);
    // The watched count is kept in its own save as text, so progress made in an earlier visit
    // counts: 1 is stored, and two more videos reach 3.
    const b = await openAt(10, { PlayingMethod_8: seven, PlayingMethod_8_videonum: "1" });
    const { s, ui } = b;
    await s.game.tap(b.at("addfood"));
    await s.game.advance(0.4);
    const panel = b.at("Method_8UI_AddFood/action");
    expect(s.game.label(`${panel}/videobtn/videoNum`)).toBe("1/3");
    await s.game.tap(`${panel}/videobtn`);
    await s.game.advance(0.2);
    expect(s.game.label(`${panel}/videobtn/videoNum`)).toBe("2/3");
    expect(ui.LockDate[7]).toBe(false);
    await s.game.tap(`${panel}/videobtn`);
    await s.game.advance(0.2);
    expect(ui.LockDate[7]).toBe(true);
    // The count stays at 3 after the unlock; it is not set back to zero.
    expect(s.game.storage.get("PlayingMethod_8_videonum")).toBe("3");
    expect(s.toasts()).toContain("成功解锁生蚝");
    expect(s.game.isShown(b.at("addfood"))).toBe(false);
  });
});

describe("side saves", () => {
  // One case parses but has the wrong length, the other does not parse at all. Both must end in
  // the default of two unlocked foods, written back so that the next opening reads a valid list.
  it.each([
    { what: "seven unlock flags", stored: JSON.stringify([true, true, true, true, true, true, true]) },
    { what: "not JSON", stored: "{oops" },
  ])("a stored unlock list of $what is replaced by the default and saved again", async ({ stored }) => {
    const b = await openBbq({ PlayingMethod_8: stored, PlayingMethod_8_roundnum: "3" });
    expect(b.ui.LockDate).toEqual([true, true, false, false, false, false, false, false]);
    expect(JSON.parse(b.s.game.storage.get("PlayingMethod_8")!)).toEqual(b.ui.LockDate);
  });

  // The flags are packed to the front, with at least two set. Four flags at 0, 1, 2 and 4 become
  // the first four, so the unlock at 4 moves to 3. A single flag at 2 counts as one and is raised
  // to two. Without gaps, lockNum can serve as the index of the next food.
  it.each([
    { what: "a gap after the third", stored: [true, true, true, false, true, false, false, false], kept: 4 },
    { what: "the first two locked", stored: [false, false, true, false, false, false, false, false], kept: 2 },
  ])("a stored unlock list with $what keeps its count of unlocks, in order", async ({ stored, kept }) => {
    const b = await openBbq({ PlayingMethod_8: JSON.stringify(stored), PlayingMethod_8_roundnum: "3" });
    const want = Array.from({ length: 8 }, (_, i) => i < kept);
    expect(b.ui.LockDate).toEqual(want);
    expect(b.ui.lockNum).toBe(kept);
    expect(JSON.parse(b.s.game.storage.get("PlayingMethod_8")!)).toEqual(want);
  });

  it("the bonus strip opens by itself with the stall's bonus", async () => {
    // Only index 6 of the bonus list is set, so the 15% in the label can come from no other entry.
    const b = await openBbq({ PlayingMethod_8_roundnum: "3" }, { fitment_buffadd: [0, 0, 0, 0, 0, 0, 0.15, 0] });
    await b.s.game.advance(0.6);
    expect(b.s.game.label(b.at("action/mask/movenode/lable"))).toBe("当前场景收益提高15%");
  });

  it("a first visit writes every missing save", async () => {
    const b = await openBbq();
    const g = b.s.game.storage;
    // The saves are compared as raw text, so a change in how a list is written out fails here even
    // if it parses to the same values.
    expect([g.get("PlayingMethod_8_num"), g.get("PlayingMethod_8_videotime"), g.get("PlayingMethod_8_roundnum"), g.get("PlayingMethod_8_guide")]).toEqual(["[0,0,0,0]", "0", "0", "[0,0,0]"]);
  });

  it("leaving round 7 after its first customer and coming back starts round 7 again with its three arrivals", async () => {
    const b = await openAt(7);
    await b.s.game.advance(6.5);
    expect(b.ui.clientnum).toBe(3);
    await b.s.game.tap(b.at("btn_back"));
    await b.s.game.frames(2);
    expect(b.s.GameData.playerPos).toBe(0);
    expect(b.s.screens()).toEqual([]);
    const path = await b.s.open("Prefab/Mothod/PlayingMethod_8UI");
    await b.s.game.advance(4);
    // The reopened stall is a new component, so b.ui still points at the closed one. Its
    // constructor supplies the class with which the new one is looked up.
    const C = b.ui.constructor as new () => typeof b.ui;
    const ui = b.s.game.get(path).getComponent(C)!;
    expect(ui.roundnum).toBe(7);
    expect(ui.currentnum).toBe(3);
  });
});

describe("random rounds", () => {
  // The draws sit on the edges of the running sums: row 0 covers 0 to 24, row 2 ends at 79 and row
  // 4 includes 89, the highest draw.
  it.each([
    { d: 0, row: 0 },
    { d: 24, row: 0 },
    { d: 25, row: 1 },
    { d: 79, row: 2 },
    { d: 80, row: 3 },
    { d: 89, row: 4 },
  ])("the draw $d gives arrival row $row", async ({ d, row }) => {
    const b = await openBbq({ PlayingMethod_8_roundnum: "10" });
    const real = b.s.GameData.RandomNum;
    // Only the call with the bounds 89 and 0 gets the fixed draw; other random calls keep their
    // real behaviour.
    b.s.GameData.RandomNum = (max: number, min: number) => (max === 89 && min === 0 ? d : real(max, min));
    expect(b.ui.GetPeopleType()).toBe(row);
    b.s.GameData.RandomNum = real;
  });

  it("with every ingredient unlocked a random round brings exactly its row's customers, and a special stands in slot 1", async () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const b = await openBbq({ PlayingMethod_8_roundnum: "12", PlayingMethod_8: ALL }, {}, "wx", seed);
      await b.s.game.advance(10);
      const row = b.ui.currentnum;
      expect([1, 2, 3]).toContain(row);
      // Empty slots become -1 instead of being dropped, so an index in this list is still the slot
      // number that the check for slot 1 relies on.
      const kinds = b.ui.peopleParent!.children.map((c, i) => (c.active ? b.ui.people(i)!.type : -1));
      expect(kinds.filter((k) => k === 1)).toEqual([]);
      for (const k of [2, 3]) if (kinds.includes(k)) expect(kinds.indexOf(k)).toBe(1);
    }
  });

  it("from round 10 every visit starts with a dirty grill: no bubbles until it is brushed", async () => {
    const b = await openAt(10);
    const { s, ui } = b;
    expect(ui.barbecue_stain).toBe(true);
    // Specials are left out, because the bubble check concerns ordinary customers, whose type is
    // 0. The same slots are checked again after the brushing.
    const slots = [0, 1, 2].filter((i) => ui.peopleParent!.children[i].active && ui.people(i)!.type === 0);
    for (const i of slots) expect(s.game.isShown(b.at(`food_show/${i}`))).toBe(false);
    await brushGrill(b);
    for (const i of slots) expect(s.game.isShown(b.at(`food_show/${i}`))).toBe(true);
  });
});

describe("the double-earnings video", () => {
  it("watching it doubles pay; leaving and coming back 60 s later shows the rest of the three minutes", async () => {
    const b = await openAt(6);
    const { s } = b;
    await s.game.tap(b.at("videobtn"));
    await s.game.advance(0.2);
    expect(b.ui.doublenum).toBe(2);
    expect(Number(s.game.storage.get("PlayingMethod_8_videotime"))).toBeGreaterThan(now);
    // The colon is the full-width one used in the label. Both 3：00 and 2：5x pass, because a
    // fraction of a second has already run.
    expect(s.game.label(b.at("videobtn/timelable"))).toMatch(/^(3：00|2：5\d)$/);
    await s.game.tap(b.at("btn_back"));
    await s.game.advance(60);
    const path = await s.open("Prefab/Mothod/PlayingMethod_8UI");
    await s.game.advance(0.2);
    // The period goes on while the stall is closed: 180 s less the 60 s away leaves 120 s, shown
    // as 2：00 or just under.
    expect(s.game.label(`${path}/videobtn/timelable`)).toMatch(/^(2：00|1：5\d)$/);
    expect(s.game.isShown(`${path}/videobtn/bofang`)).toBe(false);
  });

  // Taken at face value, a clock set back an hour after 30 s would leave 150 + 3600 = 3750 s of
  // double pay. The time left is capped at 180 s instead, and the same cap applies to a save whose
  // time lies a day ahead.
  it.each([
    { what: "an hour back during the period", back: 3600, stored: false },
    { what: "a day back during the period", back: 86400, stored: false },
    { what: "a day back before the stall opens", back: 86400, stored: true },
  ])("a device clock set $what counts as no time gone: never more than 3 minutes are left", async ({ back, stored }) => {
    const b = stored ? await openAt(6, { PlayingMethod_8_videotime: String(now + back * 1000) }) : await openAt(6);
    const { s } = b;
    const clock = s.game.engine.clock;
    if (!stored) {
      await s.game.tap(b.at("videobtn"));
      await s.game.advance(30);
      clock.set(clock.now() - back * 1000);
    }
    await s.game.advance(1.2);
    expect(b.ui.doublenum).toBe(2);
    expect(s.game.label(b.at("videobtn/timelable"))).toMatch(/^(3：00|2：5\d)$/);
    // At most 180 s can be left at this point, so this wait must end the period and bring the play
    // mark back.
    await s.game.advance(180);
    expect(b.ui.doublenum).toBe(1);
    expect(s.game.isShown(b.at("videobtn/bofang"))).toBe(true);
  });

  // A round 3 visit stands for the locked state; the video test above taps the same button in
  // round 6 and gets the doubling.
  it("before round 6 the button shows its bubble, which tells the period's true length, but does not answer", async () => {
    const b = await openAt(3);
    expect(b.s.game.label(b.at("videobtn/duihuak/lable"))).toBe("开启喇叭，3分钟内双倍收益");
    await b.s.game.tap(b.at("videobtn"));
    await b.s.game.advance(0.2);
    expect(b.ui.doublenum).toBe(1);
    expect(b.s.game.isShown(b.at("videobtn/bofang"))).toBe(true);
    expect(b.s.game.isShown(b.at("videobtn/timelable"))).toBe(false);
  });
});

describe("a round of two", () => {
  it("ends once, when its last customer has left, and saves the next round", async () => {
    const b = await openAt(3);
    const { s, ui } = b;
    await s.game.advance(3);
    // Which two of the three slots are filled is not fixed, so they are read from the active nodes
    // once the arrivals are over.
    const slots = [0, 1, 2].filter((i) => ui.peopleParent!.children[i].active);
    expect(slots).toHaveLength(2);
    await serveFoods(b, slots[0]);
    await s.game.advance(4);
    // With one customer still waiting the round must not end, even though the other has been
    // served and had time to leave.
    expect(ui.roundnum).toBe(3);
    await serveFoods(b, slots[1], 11);
    await s.game.advance(4);
    // Exactly 4: an end counted once per customer would show 5 here.
    expect(ui.roundnum).toBe(4);
    expect(s.game.storage.get("PlayingMethod_8_roundnum")).toBe("4");
    expect(s.gold()).toHaveLength(2);
    void customer;
  });
});

describe("patience and the specials' sweep", () => {
  it("a full patience bar lasts 5000 frames; the customer then leaves unpaid and the round still ends", async () => {
    const b = await openAt(8);
    const { s, ui } = b;
    const slot = ui.peopleParent!.children.findIndex((c) => c.active);
    const people = ui.people(slot)!;
    expect(people.isstart).toBe(true);
    // Patience falls from 1 by 0.0002 a frame, and 1 / 0.0002 = 5000. At 0.9, for example, 500
    // frames are gone and 4500 are left. Rounding removes the floating-point error, which matters
    // because the checks below are exact to a single frame.
    const left = 5000 - Math.round(people.patience === 1 ? 0 : (1 - people.patience) / 0.0002);
    await s.game.frames(left - 1);
    expect(people.waiting).toBe(true);
    await s.game.frames(1);
    expect(people.waiting).toBe(false);
    await s.game.advance(2.2);
    expect(s.gold()).toEqual([]);
    expect(s.of("UP_DAYTASKPLAN")).toEqual([]);
    expect(ui.roundnum).toBe(9);
  });

  it("a special customer sweeps the grill into the bin and frees its cells", async () => {
    const b = await openBbq({ PlayingMethod_8_roundnum: "9" });
    const { s, ui } = b;
    // The food has to be down before the special arrives, so only half a second passes here; the
    // later 5 s bring the customer in.
    await s.game.advance(0.5);
    await s.game.tap(b.at("foodcontent/0"));
    await place(b, 0);
    await place(b, 5);
    expect(foods(b)).toHaveLength(2);
    await s.game.advance(5);
    expect(ui.people(1)!.type).toBe(3);
    expect(foods(b)).toHaveLength(0);
    // Checking the cells as well as the food list matters: a cell left at 1 would refuse later
    // food on a grill that looks empty.
    expect(ui.girdList.flat().every((c) => c === 0)).toBe(true);
  });
});

describe("ordinary orders", () => {
  // The draw sets how many foods are ordered, and in round 8 the extra item 101 comes last. With a
  // draw of 1 either unlocked food may be picked, so that case checks only the length and the
  // position of 101.
  it.each([
    { round: 3, draw: 3, order: [0, 1] },
    { round: 8, draw: 3, order: [0, 1, 101] },
    { round: 8, draw: 1, single: true },
  ])("round $round with two foods unlocked and a draw of $draw", async ({ round, draw, order, single }) => {
    const b = await openBbq({ PlayingMethod_8_roundnum: String(round) });
    const real = b.s.GameData.RandomNum;
    // Only the draw between 1 and 3 is fixed, and it stays so until the customer has arrived and
    // the order exists.
    b.s.GameData.RandomNum = (max: number, min: number) => (max === 3 && min === 1 ? draw : real(max, min));
    await b.s.game.advance(4);
    b.s.GameData.RandomNum = real;
    const slot = b.ui.peopleParent!.children.findIndex((c) => c.active);
    const got = b.ui.rightfood_typelist[slot];
    if (single) {
      expect(got).toHaveLength(2);
      expect(got[1]).toBe(101);
    } else expect(got).toEqual(order);
    // Item 101 is no index into the two-entry price list and would turn the sum into NaN, so it is
    // priced apart. The order 0, 1, 101 comes to 25000 + 40000 + 60000 = 125000.
    const drink = got.includes(101) ? 60000 : 0;
    expect(b.ui.allgold[slot]).toBe(got.filter((f) => f !== 101).reduce((a, f) => a + [25000, 40000][f], 0) + drink);
  });
});
