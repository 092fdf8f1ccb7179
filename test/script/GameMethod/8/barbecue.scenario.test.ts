// The barbecue stall played through the real main scene: the tutorial rounds, the grill, the
// orders and their payment, cleaning, unlocks, drinks, the specials and the saved progress.
import { describe, expect, it } from "vitest";
import { brushGrill, customer, drag, foods, openAt, openBbq, place, serveFoods } from "./bbqKit";

describe("round 0: the first customer", () => {
  it("brush, ham skewer, serve: the customer pays 25000, the table is dirty, round 1 is saved", async () => {
    const b = await openBbq();
    // The waits add up to 4.2 s. At 3.2 s the customer node is already active, yet a tap on the
    // back button must leave the screen open. Only after one more second is the first guide step
    // expected, so shortening either wait tests a different phase of the opening.
    const { s, ui } = b;
    // the cover slides away, the customer walks in; until then nothing answers
    await s.game.advance(3.2);
    expect(ui.people(1)?.node.active).toBe(true);
    await s.game.tap(b.at("btn_back"));
    expect(s.screens()).toEqual(["PlayingMethod_8UI"]);
    await s.game.advance(1);
    expect(s.game.isShown(b.at("guide_node/0/1"))).toBe(true);
    expect(ui.rightfood_typelist[1]).toEqual([0]);
    expect(ui.barbecue_stain).toBe(true);
    await brushGrill(b);
    expect(ui.barbecue_stain).toBe(false);
    expect(s.game.isShown(b.at("movenode/mask"))).toBe(false);
    await s.game.advance(0.6);
    expect(s.game.get(b.at("movenode")).x).toBe(220);
    expect(s.game.isShown(b.at("guide_node/0/2"))).toBe(true);
    await s.game.tap(b.at("foodcontent/0"));
    expect(ui.choosefoodid).toBe(0);
    // The finger lands 50 units below the centre of cell 13, because a skewer is held by its
    // middle row while the cell number names its top one. The later attempt at cell 16 must leave
    // the count at 1.
    await place(b, 13);
    expect(ui.foodsOnGrill()).toBe(1);
    // a second food cannot go on the grill in this round
    await place(b, 16);
    expect(ui.foodsOnGrill()).toBe(1);
    await s.game.frames(400);
    expect(s.game.isShown(b.at("guide_node/0/4"))).toBe(true);
    const food = s.game.get(b.at("movenode/foodParent")).children[0];
    await drag(b, food.toWorld({ x: 0, y: 0 }), b.world("peopleParent/1", 0, 110));
    await s.game.advance(2.4);
    expect(s.gold()).toEqual([[25000]]);
    // openBbq starts the record with 100000 gold, so one payment of 25000 gives 125000. The
    // payment event and the stored balance are checked separately, since either could be right
    // without the other.
    expect(s.GameData.localData.gold).toBe(125000);
    expect(s.of("UP_DAYTASKPLAN")).toContainEqual([6, 1]);
    expect(s.of("UP_ACHTASKPLAN")).toEqual(expect.arrayContaining([[1, 5, 1], [1, 6, 25000], [2, 2, 1]]));
    expect(ui.table_stain[1]).toBe(true);
    // The stain is there as soon as the payment has gone through, but the round number is checked
    // only after another 1.6 s, both in storage and in the live component.
    await s.game.advance(1.6);
    expect(s.game.storage.get("PlayingMethod_8_roundnum")).toBe("1");
    expect(ui.roundnum).toBe(1);
  });
});

describe("round 1: the dirty table and the seasoning", () => {
  it("the rag wipes the stain, the mushroom skewer with chili is served and pays 40000", async () => {
    // Only the round number is saved, yet the table in slot 1 must already be dirty when the stall
    // opens. The stain is thus rebuilt from the round and not read from a save of its own.
    const b = await openBbq({ PlayingMethod_8_roundnum: "1" });
    const { s, ui } = b;
    expect(s.game.isShown(b.at("clickbg"))).toBe(true);
    expect(ui.table_stain).toEqual([false, true, false]);
    expect(s.game.isShown(b.at("movenode/tool_1_title"))).toBe(true);
    await s.game.advance(4.2);
    expect(s.game.isShown(b.at("clickbg"))).toBe(false);
    expect(s.game.isShown(b.at("guide_node/1/0"))).toBe(true);
    expect(ui.rightfood_typelist[1]).toEqual([1]);
    // The position in this list is the flavour number, and the value tells whether it is wanted: 0
    // means yes, -1 means no. So [0, -1, -1] asks for flavour 0 alone, and a test of the form
    // want[k] === 0 reads "flavour k is ordered".
    expect(ui.rightflavour_list[1]).toEqual([0, -1, -1]);
    // the dirty table keeps the bubble shut and the bar full
    expect(s.game.isShown(b.at("food_show/1"))).toBe(false);
    await drag(b, b.world("movenode/tool_1"), b.world("stain/1"));
    await s.game.advance(0.6);
    expect(ui.table_stain[1]).toBe(false);
    expect(s.game.get(b.at("movenode")).x).toBe(220);
    expect(s.game.isShown(b.at("food_show/1"))).toBe(true);
    await s.game.tap(b.at("foodcontent/1"));
    await place(b, 2, 1);
    expect(s.game.isShown(b.at("guide_node/1/1"))).toBe(true);
    await s.game.tap(b.at("food_flavour/0"));
    expect(s.game.isShown(b.at("guide_node/1/2"))).toBe(true);
    // a raw skewer comes back with a complaint
    const food = foods(b)[0];
    await drag(b, food.toWorld({ x: 0, y: 0 }), customer(b, 1));
    expect(s.game.label(b.at("peopleParent/1/talk/lable"))).toBe("老板你这都还没熟");
    // Unlike a wrongly seasoned or burnt skewer, a raw one survives the refusal. The same node is
    // then seasoned, cooked for 400 frames and delivered, so the position has to be read again
    // before each touch.
    expect(foods(b)).toHaveLength(1);
    const p = food.toWorld({ x: 0, y: 0 });
    await s.game.tapAt(p);
    expect(s.game.isShown(b.at("guide_node/1"))).toBe(false);
    await s.game.frames(400);
    await drag(b, food.toWorld({ x: 0, y: 0 }), customer(b, 1));
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[40000]]);
  });
});

describe("serving ordinary orders", () => {
  // The expected pay applies the bonus first, rounds down, then doubles. An order worth 25000
  // gives 25000 * 115 / 100 = 28750, then 57500. Multiplying by 115 before dividing keeps the
  // product a whole number, whereas 25000 * 1.15 falls just under 28750 in floating point and
  // would round down to 28749.
  it.each([
    { what: "no bonus, no video", buff: 0, video: false, factor: (v: number) => v },
    { what: "15 % bonus and the double-earnings video", buff: 0.15, video: true, factor: (v: number) => Math.floor((v * 115) / 100) * 2 },
  ])("a round-3 order pays its value raised by the bonus and doubled by the video: $what", async ({ buff, video, factor }) => {
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime();
    const b = await openAt(3, video ? { PlayingMethod_8_videotime: String(now - 60000) } : {}, { cat_buffadd: [0, 0, 0, 0, 0, 0, buff, 0] });
    const { s, ui } = b;
    expect(ui.doublenum).toBe(video ? 2 : 1);
    // The slot is looked up because this round does not fix where the customer stands. The order's
    // value is also read before anything is served, so later changes to the lists cannot affect
    // the expected sum.
    const slot = ui.peopleParent!.children.findIndex((c) => c.active);
    const value = ui.allgold[slot];
    // The two prices are indexed by food number, so an order of [0, 1] is worth 65000. A food
    // number above 1 would add undefined, turn the sum into NaN and fail here, which means the
    // check also pins this round to the first two foods.
    expect(value).toBe(ui.rightfood_typelist[slot].reduce((a, f) => a + [25000, 40000][f], 0));
    await serveFoods(b, slot);
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[factor(value)]]);
  });

  it("a wrongly seasoned cooked skewer is thrown away with a complaint; a burnt one with the right seasoning draws the burnt line", async () => {
    const b = await openAt(3);
    const { s, ui } = b;
    const slot = ui.peopleParent!.children.findIndex((c) => c.active);
    const f = ui.rightfood_typelist[slot][0];
    const want = ui.rightflavour_list[slot];
    await s.game.tap(b.at(`foodcontent/${f}`));
    await place(b, 0, f);
    await place(b, 1, f);
    // The foods come oldest first, so the order of the two place calls decides the names: column 0
    // is the skewer to be seasoned wrongly, column 1 the one that will burn.
    const [wrong, burnt] = foods(b);
    const season = async (food: typeof wrong, k: number): Promise<void> => {
      if (ui.chooseflavourid !== k) await s.game.tap(b.at(`food_flavour/${k}`));
      const p = food.toWorld({ x: 0, y: 0 });
      await s.game.tapAt(p);
    };
    // chili where none is asked, or none where it is: either way the set differs
    if (want[0] !== 0) await season(wrong, 0);
    // The burnt skewer gets exactly the ordered set, so its refusal can come only from
    // overcooking. With want = [0, -1, 0] it receives flavours 0 and 2 while the other receives 2
    // alone; with [-1, 0, -1] it receives 1 and the other receives 0.
    for (let k = 0; k < 3; k++) if (want[k] === 0) await season(burnt, k);
    if (want[0] === 0) for (let k = 1; k < 3; k++) if (want[k] === 0) await season(wrong, k);
    await s.game.frames(401);
    await drag(b, wrong.toWorld({ x: 0, y: 0 }), customer(b, slot));
    expect(s.game.label(b.at(`peopleParent/${slot}/talk/lable`))).toBe("老板你这调料下的不对啊");
    await s.game.advance(0.6);
    expect(wrong.isValid).toBe(false);
    // These frames come on top of the 401 already spent, taking the remaining skewer well past
    // cooked. The first delivery had to happen before this wait, or both skewers would be burnt
    // and the seasoning complaint could not be seen.
    await s.game.frames(1000);
    await drag(b, burnt.toWorld({ x: 0, y: 0 }), customer(b, slot));
    expect(s.game.label(b.at(`peopleParent/${slot}/talk/lable`))).toBe("老板你这都烤焦了怎么吃");
    // The order still lacks its one skewer after two refusals, so a rejected food must not count
    // as delivered.
    expect(ui.rightfood_numlist[slot][0]).toBe(1);
    expect(s.gold()).toEqual([]);
  });
  it("a cooked skewer without the seasoning asked is thrown away with a complaint that the neighbour's idle line does not hide", async () => {
    const b = await openAt(6);
    const { s, ui } = b;
    await s.game.advance(7);
    expect([0, 1].every((i) => ui.people(i)?.waiting)).toBe(true);
    const f = ui.rightfood_typelist[1][0];
    const want = ui.rightflavour_list[1];
    await s.game.tap(b.at(`foodcontent/${f}`));
    await place(b, 0, f);
    const food = foods(b)[0];
    // the seasoning set differs: one too many, or one missing
    const k = want.indexOf(0) >= 0 ? -1 : 0;
    if (k === 0) {
      await s.game.tap(b.at("food_flavour/0"));
      await s.game.tapAt(food.toWorld({ x: 0, y: 0 }));
    }
    await s.game.frames(401);
    await drag(b, food.toWorld({ x: 0, y: 0 }), customer(b, 1));
    const talk = s.game.get(b.at("peopleParent/1/talk"));
    // The neighbour speaks 0.3 s into the complaint, and 0.4 s later the bubble must still be
    // fully open. The final 2 s bring the total to 2.7 s, just beyond the complaint's own length.
    await s.game.advance(0.3);
    // the customer of slot 0 starts an idle line meanwhile
    ui.people(0)!.ShowTalk();
    await s.game.advance(0.4);
    expect(talk.scale).toBe(1);
    expect(s.game.label(b.at("peopleParent/1/talk/lable"))).toBe("老板你这调料下的不对啊");
    expect(food.isValid).toBe(false);
    expect(ui.rightfood_numlist[1][0]).toBe(1);
    expect(s.gold()).toEqual([]);
    // the complaint runs its 2.5 s; the neighbour's line comes after it
    await s.game.advance(2);
    expect(talk.scale).toBe(0);
  });
});

describe("the grill food", () => {
  it.each([
    { what: "a tap that wobbles 6 units seasons it", wobble: 6, seasoned: true },
    { what: "a 30-unit drag does not", wobble: 30, seasoned: false },
  ])("$what", async ({ wobble, seasoned }) => {
    const b = await openAt(3);
    const { s } = b;
    await s.game.tap(b.at("foodcontent/0"));
    await place(b, 0);
    await s.game.tap(b.at("food_flavour/1"));
    const p = foods(b)[0].toWorld({ x: 0, y: 0 });
    // The last point is repeated, so the finger rests for a step before release. The two cases put
    // the limit between a tap and a drag somewhere above 6 and below 30 units.
    await s.stroke([p, { x: p.x + wobble, y: p.y }, { x: p.x + wobble, y: p.y }]);
    expect(s.game.isShown(`${b.at("movenode/foodParent")}/Method_8_Food/flavour/1`)).toBe(seasoned);
  });

  it("does not cook while held and goes on from where it was when put back", async () => {
    const b = await openAt(3);
    const { s } = b;
    await s.game.tap(b.at("foodcontent/0"));
    // the placing touch ends one frame before the next test step
    await place(b, 0);
    // With the frame from placing, the food has cooked for 100 frames when it is picked up. The
    // 200 held frames add nothing and 299 more give 399, one short of cooked; the last single
    // frame switches state1 to state2.
    await s.game.frames(99);
    const food = foods(b)[0];
    const p = food.toWorld({ x: 0, y: 0 });
    const { input } = s.game.engine;
    input.touchStart(4242, p);
    // Makes sure the food itself took the touch. If another node had caught it, the food would not
    // be held at all and the following 200 frames would test nothing.
    expect(input.ownerOf(4242)?.name).toBe("Method_8_Food");
    await s.game.frames(200);
    input.touchEnd(4242, p);
    await s.game.frames(299);
    const comp = food.getComponent((await s.cls<never>("src/script/GameMethod/8/food/Method_8_Food", "Method_8_Food")) as never) as unknown as { cooked: number };
    expect(comp.cooked).toBe(399);
    expect(s.game.isShown(`${b.at("movenode/foodParent")}/${food.name}/state1`)).toBe(true);
    await s.game.frames(1);
    expect(s.game.isShown(`${b.at("movenode/foodParent")}/${food.name}/state2`)).toBe(true);
  });

  it("a second skewer of a delivered food gets 该食物已经够了; one dropped on a hidden bubble comes back silently", async () => {
    const b = await openAt(8);
    const { s, ui } = b;
    const slot = ui.peopleParent!.children.findIndex((c) => c.active);
    const f = ui.rightfood_typelist[slot][0];
    const want = [...ui.rightflavour_list[slot]];
    await serveFoods(b, slot);
    // serveFoods skips entries above 7, so a customer with a drink on the order is still waiting
    // afterwards. The extra skewer needs exactly that: its food is already delivered but the order
    // is open.
    expect(ui.people(slot)!.waiting).toBe(true);
    if (ui.choosefoodid !== f) await s.game.tap(b.at(`foodcontent/${f}`));
    await place(b, 10, f);
    const extra = foods(b)[0];
    for (let k = 0; k < 3; k++) {
      if (want[k] !== 0) continue;
      await s.game.tap(b.at(`food_flavour/${k}`));
      await s.game.tapAt(extra.toWorld({ x: 0, y: 0 }));
    }
    await s.game.frames(401);
    await drag(b, extra.toWorld({ x: 0, y: 0 }), customer(b, slot));
    expect(s.toasts()).toEqual(["该食物已经够了"]);
    expect(extra.isValid).toBe(true);
    // a dirty table shuts the bubble at the next refresh; the food then comes back without a word
    ui.table_stain[slot] = true;
    // The rag is moved just 80 units below its own place, away from the stain. The stroke cleans
    // nothing and serves only to trigger the refresh that closes the bubble.
    await drag(b, b.world("movenode/tool_1"), b.world("movenode/tool_1", 0, -80));
    expect(s.game.isShown(b.at(`food_show/${slot}`))).toBe(false);
    await drag(b, extra.toWorld({ x: 0, y: 0 }), customer(b, slot));
    expect(s.toasts()).toEqual(["该食物已经够了"]);
    // A returned food must occupy its cells again. Food 7 covers a block of four and a skewer a
    // column of three, so the count also shows that the delivered skewers have freed theirs.
    expect(ui.girdList.flat().filter((c) => c === 1).length).toBe(f === 7 ? 4 : 3);
  });
});

describe("the brush", () => {
  it("two short strokes that together sweep half the grill clean it on the second release", async () => {
    const b = await openAt(10);
    const { s, ui } = b;
    const grid = s.game.get(b.at("movenode/gridClick"));
    const head = s.game.get(b.at("movenode/tool_2/rect"));
    const strokeRows = async (from: number, to: number): Promise<void> => {
      const pts = [b.world("movenode/tool_2")];
      for (let r = from; r < to; r++) {
        // The finger is offset so that the brush head, not the finger, follows the row. Odd rows
        // run from right to left, which makes the path one continuous zigzag without jumps back
        // across the grill.
        const y = 150 - 40 * r - head.y - 20;
        for (let c = 0; c <= 14; c++) pts.push(grid.toWorld({ x: (r % 2 ? 1 : -1) * (-300 + 43 * c) - 20, y }));
      }
      await s.stroke(pts);
      await s.game.advance(0.6);
    };
    await strokeRows(0, 3);
    expect(ui.barbecue_stain).toBe(true);
    expect(ui.cleanPosCount).toBeGreaterThan(0);
    // The first stroke must stay below half, or it would clean the grill alone. The second covers
    // three other rows, so reaching half proves that the count survives lifting the brush.
    expect(ui.cleanPosCount).toBeLessThan(ui.cleanPos.length / 2);
    await strokeRows(3, 6);
    expect(ui.cleanPosCount).toBeGreaterThanOrEqual(ui.cleanPos.length / 2);
    expect(ui.barbecue_stain).toBe(false);
  });
});

describe("the opening curtain", () => {
  it("its title is gone before the rising curtain carries it into the HUD's band", async () => {
    const b = await openBbq();
    const { game } = b.s;
    const title = game.get(b.at("showaction_node/t"));
    const hud = game.get("Canvas/TopUI/top/bar").getBoundingBoxToWorld();
    // openBbq is used without the 4 s wait of openAt, because the curtain has to be watched from
    // its first frame. The title's box is read again on each pass as it moves, while the HUD's box
    // is read once.
    for (let f = 0; f < 130; f++) {
      const box = title.getBoundingBoxToWorld();
      // The title's top edge is compared with the bar's bottom edge, so even a partial overlap
      // demands zero opacity. The frame number in the message tells when a failure happened.
      if (box.y + box.height > hud.y) expect(title.opacity, `frame ${f}`).toBe(0);
      await game.frames(1);
    }
  });
});
