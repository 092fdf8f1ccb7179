// The barbecue's drinks and its two specials played through the real stall.
import { describe, expect, it } from "vitest";
import { customer, drag, openAt, type Bbq } from "./bbqKit";

/** Holds a node pressed for a number of frames. */
async function hold(b: Bbq, rel: string, frames: number): Promise<void> {
  // The position is taken once and the finger never moves, so this suits only nodes that react to
  // being held. The extra frame after the release lets the game handle it before the caller checks
  // anything.
  const n = b.s.game.get(b.at(rel));
  const p = n.toWorld({ x: 0, y: 0 });
  const { input } = b.s.game.engine;
  const id = 7700 + Math.floor(Math.random() * 200);
  input.touchStart(id, p);
  await b.s.game.frames(frames);
  input.touchEnd(id, p);
  await b.s.game.frames(1);
}

const tap = (b: Bbq, rel: string): Promise<void> => b.s.game.tapAt(b.world(rel));

describe("the drinks machine", () => {
  it("round 4: the machine is introduced, a half cup is refused with 饮料不满, a full cola is served and pays 60000", async () => {
    const b = await openAt(4, { PlayingMethod_8: JSON.stringify([true, true, true, false, false, false, false, false]) });
    const { s, ui } = b;
    // The drink has a number above 7, which serveFoods would skip, so this test pours and delivers
    // it by hand.
    expect(ui.rightfood_typelist[1]).toEqual([101]);
    expect(s.game.isShown(b.at("guide_node1/1"))).toBe(true);
    expect(s.game.isShown(b.at("food_show_1/1/btn2"))).toBe(false);
    // The same button is tapped twice with different results. This first tap opens the
    // introduction panel; once that is closed and the guide flag is saved, the later tap brings
    // the machine itself into view.
    await s.game.tap(b.at("food_show_1/1/btn1"));
    await s.game.advance(0.4);
    const panel = b.at("Method_8UI_AddFood/action");
    expect(s.game.label(`${panel}/namelable`)).toBe("饮料机");
    expect(s.game.label(`${panel}/earningslable`)).toBe("1000/瓶");
    await s.game.tap(`${panel}/close1btn`);
    await s.game.advance(0.6);
    expect(s.game.storage.get("PlayingMethod_8_guide")).toBe("[1,0,0]");
    expect(s.game.get(b.at("movenode")).x).toBe(-357);
    await s.game.tap(b.at("food_show_1/1/btn1"));
    await s.game.advance(0.6);
    expect(s.game.isShown(b.at("movenode/water"))).toBe(true);
    expect(s.game.isShown(b.at("guide_node/3/0"))).toBe(true);
    expect(s.game.isShown(b.at("food_show/1"))).toBe(true);
    // one second of pouring fills half a cup, two fill it
    await hold(b, "movenode/water/btn/0", 60);
    const cup = "movenode/water/cup/0";
    expect(b.s.game.get(b.at(cup)).getComponent((await b.s.cls<never>("src/script/GameMethod/8/food/Method_8_Cup", "Method_8_Cup")) as never)).toMatchObject({ ticks: 50, isover: false });
    await drag(b, b.world(cup), customer(b, 1));
    expect(s.toasts()).toContain("饮料不满");
    // A refused cup needs time to travel back before it can be filled or dragged again. The same
    // pause follows the other refusal below.
    await s.game.advance(0.6);
    // Two seconds are 120 frames, so 125 leaves a small margin for a full cup. The cup of the
    // other drink gets the same hold from empty, so its refusal is about the kind of drink and not
    // the amount.
    await hold(b, "movenode/water/btn/0", 125);
    expect(s.game.isShown(b.at("guide_node/3/1"))).toBe(true);
    // the full cup of another drink is not wanted
    await hold(b, "movenode/water/btn/1", 125);
    await drag(b, b.world("movenode/water/cup/1"), customer(b, 1));
    expect(s.toasts().filter((t) => t === "请放置正确的食物")).toHaveLength(1);
    await s.game.advance(0.6);
    await drag(b, b.world(cup), customer(b, 1));
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[60000]]);
  });
});

describe("the lamb-skewer special", () => {
  it("round 5: accepted, cooked at double speed, cumin and chili, both skewers served: 500000 and the flag saved", async () => {
    const b = await openAt(5);
    const { s, ui } = b;
    const panel = "type2_node";
    // The label counts in units of 万, ten thousand, so 50 stands for the 500000 paid at the end.
    // The steak's 100 stands for 1000000 in the same way.
    expect(s.game.label(b.at(`${panel}/node3/goldlable`))).toBe("50万");
    await tap(b, `${panel}/node1/btn1`);
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([2, 3, 1]);
    await s.game.advance(0.6);
    expect(s.game.isShown(b.at("type2_node2"))).toBe(true);
    expect(s.game.label(b.at(`${panel}/node2/di/lable`))).toBe("x2");
    await s.game.advance(1);
    // About 1.6 s after accepting, the clock shows 1:59, so it counts down from two minutes. The
    // timeout test relies on this when it advances by 120 s on top of the opening 0.6 s.
    expect(s.game.label(b.at(`${panel}/node2/timelable`))).toBe("1:59");
    // a drop before they are cooked
    await drag(b, b.world("type2_node2/food/0"), customer(b, 1));
    expect(s.toasts()).toContain("还不熟");
    await s.game.advance(0.6);
    await hold(b, "type2_node2/addbtn", 1000);
    expect(s.game.label(b.at("type2_node2/title/lable"))).toBe("点击给羊肉串撒上孜然粉");
    expect(s.game.isShown(b.at("dancer_node"))).toBe(false);
    // This drop comes after cooking and before any seasoning, so the complaint changes from
    // undercooked to wrong seasoning. Both refusals leave the skewers usable, since the same two
    // are seasoned and served below.
    await drag(b, b.world("type2_node2/food/1"), customer(b, 1));
    expect(s.toasts()).toContain("调料不对");
    await s.game.advance(0.6);
    // Each skewer needs its own tap for each seasoning, and the title moves on to chili once both
    // have cumin. The 1.2 s wait lets one round of seasoning finish before the next begins.
    for (const k of [0, 1]) await tap(b, `type2_node2/food/${k}`);
    await s.game.advance(1.2);
    expect(s.game.label(b.at("type2_node2/title/lable"))).toBe("点击给羊肉串撒上辣椒粉");
    for (const k of [0, 1]) await tap(b, `type2_node2/food/${k}`);
    await s.game.advance(1.2);
    expect(s.game.isShown(b.at("guide_node/4/1"))).toBe(true);
    await drag(b, b.world("type2_node2/food/0"), customer(b, 1));
    // The counter drops from x2 to x1 with the first skewer, and the grill closes with the second.
    // Payment comes once for the whole order, so there is a single entry of 500000 and not two
    // halves.
    expect(s.game.label(b.at(`${panel}/node2/di/lable`))).toBe("x1");
    await drag(b, b.world("type2_node2/food/1"), customer(b, 1));
    expect(s.game.isShown(b.at("type2_node2"))).toBe(false);
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[500000]]);
    expect(s.game.storage.get("PlayingMethod_8_guide")).toBe("[0,1,0]");
    await s.game.advance(2);
    expect(ui.roundnum).toBe(6);
  });

  it("running out of time: the customer leaves unpaid and the toast follows", async () => {
    const b = await openAt(5);
    const { s } = b;
    await tap(b, "type2_node/node1/btn1");
    await s.game.advance(0.6);
    await s.game.advance(120);
    // The customer stops waiting as soon as the time is up, but the toast is looked for only after
    // another 2.6 s.
    expect(b.ui.people(1)!.waiting).toBe(false);
    await s.game.advance(2.6);
    expect(s.toasts()).toContain("未在规定时间内完成客户需求");
    expect(s.game.isShown(b.at("type2_node2"))).toBe(false);
    expect(s.gold()).toEqual([]);
  });

  it("refusing: the customer leaves with a reception line and no countdown starts", async () => {
    const b = await openAt(5);
    const { s } = b;
    await tap(b, "type2_node/node1/btn2");
    expect(s.game.isShown(b.at("type2_node"))).toBe(false);
    await s.game.advance(3);
    expect(s.game.isShown(b.at("type2_node2"))).toBe(false);
    expect(s.gold()).toEqual([]);
    // A refused special must not advance the daily task either, whereas a served customer in round
    // 0 reports [6, 1] through the same event.
    expect(s.of("UP_DAYTASKPLAN")).toEqual([]);
  });

  it("accepted while the table is dirty: nothing opens until the rag cleans it", async () => {
    const b = await openAt(5);
    const { s, ui } = b;
    ui.table_stain[1] = true;
    // Changing the flag alone is not enough for the stall to show it, so UpStain is called at once
    // to refresh the scene before the offer is accepted.
    ui.UpStain();
    await tap(b, "type2_node/node1/btn1");
    await s.game.advance(1);
    expect(s.game.isShown(b.at("type2_node2"))).toBe(false);
    await drag(b, b.world("movenode/tool_1"), b.world("stain/1"));
    await s.game.advance(1);
    expect(s.game.isShown(b.at("type2_node2"))).toBe(true);
    // Both skewers are still owed after the cleaning, so the accepted order was only held back by
    // the stain and not lost or shortened.
    expect(ui.rightfood_numlist[1]).toEqual([2]);
  });
});

describe("the steak special", () => {
  it("round 9: cooked, cut in four taps, salted, served: 1000000 and the sizzle stops", async () => {
    const b = await openAt(9);
    const { s } = b;
    expect(s.game.label(b.at("type3_node/node3/goldlable"))).toBe("100万");
    expect(s.game.label(b.at("type3_node/node2/di/lable"))).toBe("x1");
    await tap(b, "type3_node/node1/btn1");
    await s.game.advance(1.2);
    await hold(b, "type3_node2/addbtn", 1000);
    await s.game.advance(0.7);
    expect(s.game.label(b.at("type3_node2/title/lable"))).toBe("点击牛排切成合适大小");
    expect(s.game.isShown(b.at("guide_node/4/0"))).toBe(true);
    // Five taps are sent although the steak takes four cuts. The pieces must still end at -40,
    // -30, -20 and -10, so the extra tap may not shift them further.
    for (let k = 0; k < 5; k++) {
      await tap(b, "type3_node2/food");
      await s.game.advance(0.4);
    }
    const pieces = b.s.game.get(b.at("type3_node2/food/clickbtn")).children.map((p) => p.x);
    expect(pieces).toEqual([-40, -30, -20, -10]);
    await s.game.advance(0.6);
    expect(s.game.isShown(b.at("type3_node2/clickbtn"))).toBe(true);
    // The steak is offered unsalted first and must be refused without being lost, because the same
    // node is salted and delivered afterwards.
    await drag(b, b.world("type3_node2/food"), customer(b, 1));
    expect(s.toasts()).toContain("调料不对");
    await s.game.advance(0.3);
    await s.game.tap(b.at("type3_node2/clickbtn"));
    await s.game.advance(1.1);
    await drag(b, b.world("type3_node2/food"), customer(b, 1));
    await s.game.advance(2.5);
    expect(s.gold()).toEqual([[1000000]]);
    expect(s.game.storage.get("PlayingMethod_8_guide")).toBe("[0,0,1]");
    const { AudioManager } = await s.game.module<typeof import("../../../../src/script/manager/AudioManager")>("src/script/manager/AudioManager");
    // Checking that the effect was played gives the next line its meaning: a null handle would
    // also be found if the sizzle had never started.
    expect(s.game.audio.clips("effect")).toContain("8_3");
    expect(AudioManager.muid1).toBeNull();
  });
});
