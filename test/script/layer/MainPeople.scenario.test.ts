// Who stands on the street by main line, the gold and street-event bubbles, the intimacy dot,
// day and night, the car, and the one guard of the street's popups.
import { describe, expect, it } from "vitest";
import { bootStreet, type Street } from "./streetKit";
import type { Node } from "../../../src/engine/index";

const PEOPLE = "Canvas/main/peoplebtn";

/** The gold bubble stood still, so that it stays where a test puts it. */
async function stillBubble(s: Street): Promise<Node> {
  // The class is loaded through the game, so that getComponent is given the one the running scene
  // uses; the import in the type argument exists for the compiler alone.
  const { GoldBtnAction } = await s.game.module<typeof import("../../../src/script/GoldBtnAction")>("src/script/GoldBtnAction");
  const bubble = s.game.get("Canvas/main/goldbtn");
  const mover = bubble.getComponent(GoldBtnAction);
  if (mover) mover.speed = 0;
  return bubble;
}

describe("the characters by main line", () => {
  it.each([
    // main line, over, shop_over, merchant, character child, debt-collector picture
    [2, false, false, false, null, null],
    [3, false, false, true, null, null],
    [4, false, false, false, "0", null],
    [5, false, false, false, "2", null],
    [6, false, false, false, "1", 0],
    [9, false, false, true, null, null],
    [9, false, true, false, null, null],
    [10, false, false, true, "1", 1],
    [11, false, false, true, null, null],
    [4, true, false, false, null, null],
    [10, true, false, false, null, null],
  ] as const)("main line %i (over %s, sold %s): merchant %s, character %s", async (plan, over, sold, merchant, who, picture) => {
    const s = await bootStreet({ save: { mainline_plan: plan, mainline_over: over, shop_over: sold } });
    expect(s.game.isShown("Canvas/main/shopbtn")).toBe(merchant);
    expect(s.game.isShown(PEOPLE)).toBe(who !== null);
    // With no character expected, who is null and equals none of the names, so all three children
    // must be hidden.
    for (const child of ["0", "1", "2"]) expect(s.game.isShown(`${PEOPLE}/${child}`)).toBe(child === who);
    if (picture !== null) {
      expect(s.game.isShown(`${PEOPLE}/1/${picture}`)).toBe(true);
      expect(s.game.isShown(`${PEOPLE}/1/${1 - picture}`)).toBe(false);
    }
  });

  it("in main line 10 a tap on the debt collector opens his panel", async () => {
    const s = await bootStreet({ save: { mainline_plan: 10, mainline_over: false } });
    const sounds = () => s.game.audio.clips("effect").filter((c) => c === "button").length;
    // Booting may already have played button sounds, so the test compares counts before and after
    // the tap.
    const before = sounds();
    await s.game.tap(`${PEOPLE}/1/1/click`);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/MainlineUI")).toBe(true);
    // the bubble's tap opens the panel once, with one button sound
    expect(sounds() - before).toBe(1);
  });

  it("main line 4: handing over the hen completes the line and the old woman leaves", async () => {
    // The save holds exactly one hen, the item that this main line asks for.
    const s = await bootStreet({ save: { mainline_plan: 4, mainline_over: false }, items: { 母鸡: 1 } });
    await s.game.tap(`${PEOPLE}/0/tishi`);
    await s.game.frames(30);
    await s.game.tap("Canvas/SubmitUI/animation/surebtn");
    await s.game.advance(0.5);
    expect(s.record().mainline_over).toBe(true);
    // The whole character node goes, not just the old woman's child, because a finished main line
    // has nobody to show.
    expect(s.game.isShown(PEOPLE)).toBe(false);
  });
});

describe("the bubbles", () => {
  it("the gold bubble shows 5 s after going out; a tap hides it and opens the gold gift; closing the gift brings it back 15 s later", async () => {
    const s = await bootStreet();
    const bubble = "Canvas/main/goldbtn";
    expect(s.game.isShown(bubble)).toBe(false);
    // 4.9 s and then 0.2 s more put the two checks at 4.9 s and 5.1 s, on either side of the 5 s
    // delay.
    await s.game.advance(4.9);
    expect(s.game.isShown(bubble)).toBe(false);
    await s.game.advance(0.2);
    expect(s.game.isShown(bubble)).toBe(true);
    await s.game.tap(bubble);
    await s.game.frames(30);
    expect(s.game.isShown(bubble)).toBe(false);
    expect(s.game.find("Canvas/GoldUI")).not.toBeNull();

    const { Main } = await s.game.module<typeof import("../../../src/script/layer/Main")>("src/script/layer/Main");
    // ShowGoldBtn is called directly instead of closing the gift, and the 15 s count from this
    // call. The checks at 14.9 s and 15.1 s bracket the delay as above.
    s.game.get("Canvas/main").getComponent(Main)?.ShowGoldBtn();
    await s.game.advance(14.9);
    expect(s.game.isShown(bubble)).toBe(false);
    await s.game.advance(0.2);
    expect(s.game.isShown(bubble)).toBe(true);
  });

  it.each([
    // main line: the merchant stands on the street in 3, the old woman in 4
    [3, "Canvas/main/shopbtn"],
    [4, "Canvas/main/peoplebtn"],
  ])("main line %i: with the gold bubble over them, the street's buttons and characters and the HUD's take their taps", async (plan, character) => {
    // All four event flags are set so that their bubbles are active and join the nodes under test.
    const s = await bootStreet({ save: { mainline_plan: plan, mainline_over: false, shop_over: false, eventbtn: [true, true, true, true] } });
    await s.game.advance(5.5);
    const g = s.game;
    const bubble = g.get("Canvas/main/goldbtn");
    expect(bubble.activeInHierarchy).toBe(true);
    await stillBubble(s);
    const street = g.get("Canvas/main");
    const tappable: string[] = [];
    // Collects the active nodes that take touches. An inactive node ends its branch, and so does
    // the gold bubble, which must not be tested against itself. Nodes named btn and nodes without
    // width are left out, but their children are still visited.
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy || n === bubble) return;
      if (n._hasTouchListeners && n.name !== "btn" && n.width > 0) tappable.push(n.path);
      n.children.forEach(walk);
    };
    walk(street);
    walk(g.get("Canvas/TopUI"));
    // Without these two checks an empty or short list would let the loop below pass while testing
    // nothing.
    expect(tappable.some((p) => p.startsWith(character))).toBe(true);
    expect(tappable).toEqual(expect.arrayContaining(["Canvas/main/btn_phone", "Canvas/main/backpackbtn", "Canvas/main/eventbtn/0", "Canvas/TopUI/right/TaskBtn", "Canvas/TopUI/right/billbtn"]));
    const wrong: string[] = [];
    for (const path of tappable) {
      const n = g.get(path);
      // Gives the node's visual centre whatever its anchor: with an anchor of 0 and a width of 100
      // the offset is 50, with an anchor of 0.5 it is 0.
      const at = n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      // The bubble is a child of the street, so it is placed in street coordinates even when the
      // node under it belongs to the HUD.
      const local = street.toLocal(at);
      bubble.setPosition(local.x, local.y);
      // pick asks which node would receive a touch without sending one, so no screen opens and the
      // loop can go through all the nodes in one boot.
      const hit = g.engine.input.pick(at);
      // Paths are gathered instead of failing at the first, so a broken order lists every node
      // that the bubble covers.
      if (hit === bubble || hit?.isChildOf(bubble)) wrong.push(path);
    }
    expect(wrong).toEqual([]);
    // a real tap on the phone under the bubble opens the phone, not the gold gift
    const phone = g.get("Canvas/main/btn_phone");
    const at = street.toLocal(phone.toWorld({ x: 0, y: 0 }));
    bubble.setPosition(at.x, at.y);
    await g.tap("Canvas/main/btn_phone");
    await g.frames(30);
    // The three values belong together: the phone opened, the gold gift did not, and the bubble is
    // still there because it was not the one tapped.
    expect([g.isShown("Canvas/PhoneUI"), g.find("Canvas/GoldUI")?.activeInHierarchy ?? false, bubble.activeInHierarchy]).toEqual([true, false, true]);
  });

  it("the gold bubble over a building, where no button lies, takes the tap", async () => {
    const s = await bootStreet();
    await s.game.advance(5.5);
    const bubble = await stillBubble(s);
    const building = s.game.get("Canvas/main/buildings/0");
    const at = s.game.get("Canvas/main").toLocal(building.toWorld({ x: 0, y: 0 }));
    // The bubble is put on the middle of a building, whose own tap must lose here. So the order is
    // buttons and characters first, then the bubble, then the buildings.
    bubble.setPosition(at.x, at.y);
    await s.game.tap("Canvas/main/goldbtn");
    await s.game.frames(30);
    expect([s.game.find("Canvas/GoldUI")?.activeInHierarchy, bubble.activeInHierarchy]).toEqual([true, false]);
  });

  it("street-event bubbles follow their flags; a tap clears only its own flag and opens the event", async () => {
    const s = await bootStreet({ save: { eventbtn: [true, false, true, false] } });
    const shown = () => [0, 1, 2, 3].map((i) => s.game.isShown(`Canvas/main/eventbtn/${i}`));
    expect(shown()).toEqual([true, false, true, false]);
    await s.game.advance(0.6);
    await s.game.tap("Canvas/main/eventbtn/2");
    await s.game.frames(30);
    expect(shown()).toEqual([true, false, false, false]);
    // Flag 0 must survive in the save: a tap that cleared the whole list would lose the other
    // waiting event.
    expect(s.record().eventbtn).toEqual([true, false, false, false]);
    expect(s.game.find("Canvas/EventUI")).not.toBeNull();

    // The live data is changed first and the event sent after it, because the bubbles read the
    // flags again on UP_EVENTBTN.
    s.GameData.localData.eventbtn[3] = true;
    s.send("UP_EVENTBTN");
    expect(shown()).toEqual([true, false, false, true]);
  });
});

describe("the intimacy dot", () => {
  // Builds the stored talk state of four characters, of whom the first has talks and the others
  // none. The list of finished flags sets the number of talks: [false, false] gives the indexes 7
  // and 8.
  const talks = (day: number, click: boolean, over: boolean[]) =>
    JSON.stringify([{ day, index: over.map((_, i) => 7 + i), over, chooseTalkIndex: 0, click }, ...[1, 2, 3].map(() => ({ day: 0, index: [], over: [], chooseTalkIndex: -1, click: false }))]);
  // In this record lock set to true means that the character has been met, the opposite of what
  // the word suggests; the other three stay unmet.
  const met = (lock: boolean) => JSON.stringify([{ plan: 0, lock, grade: 1 }, ...[1, 2, 3].map(() => ({ plan: 0, lock: false, grade: 0 }))]);

  // The dot needs a met character, at least one unfinished talk, and no tap today. The game day is
  // 3, so a click stored with day 2 is stale and the dot shows, while the same click with day 3
  // hides it.
  it.each([
    ["a met character not yet talked to today", true, 2, true, [false, false], true],
    ["a met character whose talk was tapped today", true, 3, true, [true, false], false],
    ["a met character seen today but not tapped", true, 3, false, [true, false], true],
    ["a met character with every talk done", true, 2, true, [true, true], false],
    ["nobody met yet", false, 2, false, [false, false], false],
  ])("%s: %s", async (_, lock, day, click, over, dot) => {
    const s = await bootStreet({ clock: { day: 3 }, storage: { Work_Intimacy: met(lock), Work_IntimacyTalk: talks(day, click, over) } });
    expect(s.game.isShown("Canvas/main/btn_intimacy/dot")).toBe(dot);
  });

  it("follows CHECK_INTIMACY, and the button opens the intimacy screen without changing playerPos", async () => {
    const s = await bootStreet({ clock: { day: 3 }, storage: { Work_Intimacy: met(true), Work_IntimacyTalk: talks(2, true, [false]) } });
    expect(s.game.isShown("Canvas/main/btn_intimacy/dot")).toBe(true);
    const { IntimacyDate } = await s.game.module<typeof import("../../../src/script/config/IntimacyDate")>("src/script/config/IntimacyDate");
    // Moving the stored day from 2 to 3 turns the old click into one made today, so the dot has to
    // go once CHECK_INTIMACY has it worked out again.
    IntimacyDate.InitmacyTalkDate[0].day = 3;
    s.send("CHECK_INTIMACY");
    expect(s.game.isShown("Canvas/main/btn_intimacy/dot")).toBe(false);
    await s.game.tap("Canvas/main/btn_intimacy");
    expect(s.game.isShown("Canvas/IntimacyUI")).toBe(true);
    // This screen differs from the stalls, which set playerPos to 1, and from the phone, which
    // sets it to 2.
    expect(s.GameData.playerPos).toBe(0);
  });
});

describe("the cat", () => {
  it("each tap adds a new held-cards panel over the street", async () => {
    const s = await bootStreet();
    // The validity test leaves out a destroyed panel that may still be in the list of children
    // until the frame ends.
    const panels = () => s.game.get("Canvas").children.filter((c) => c.name === "CardLayer" && c.isValid).length;
    await s.game.tap("Canvas/main/btn_cat");
    expect(panels()).toBe(1);
    s.game.get("Canvas").children.find((c) => c.name === "CardLayer")!.destroy();
    await s.game.frames(1);
    await s.game.tap("Canvas/main/btn_cat");
    expect(panels()).toBe(1);
    // Counted without the validity test this time, so the destroyed panel must really be gone from
    // the canvas.
    expect(s.game.get("Canvas").children.filter((c) => c.name === "CardLayer")).toHaveLength(1);
  });
});

describe("day, night and the car", () => {
  it("night pictures follow UP_DAYNIGHT and the car keeps its variant", async () => {
    const s = await bootStreet();
    const { Sprite } = s.game.engine;
    // A missing sprite or frame gives an empty name, so the comparison fails with readable text
    // instead of an exception.
    const frame = (path: string) => s.game.get(path).getComponent(Sprite)?.spriteFrame?.name ?? "";
    // The car may start with either of two pictures, so the test reads which one it got and
    // expects the night version of the same one.
    const variant = frame("Canvas/main/car").includes("car_0") ? "car_0" : "car_1";
    expect(frame("Canvas/main/bg")).toContain("bg_day");
    // The value 1 stands for night and 0 for day.
    s.send("UP_DAYNIGHT", 1);
    expect(frame("Canvas/main/bg")).toContain("bg_night");
    expect(frame("Canvas/main/road")).toContain("road_night");
    expect(frame("Canvas/main/car")).toContain(`${variant}_night`);
    s.send("UP_DAYNIGHT", 0);
    expect(frame("Canvas/main/bg")).toContain("bg_day");
  });

  it("the car drives down the road in 5 s and starts again from the right", async () => {
    const s = await bootStreet();
    const car = s.game.get("Canvas/main/car");
    await s.game.advance(2.5);
    // A precision of -1 allows a difference of less than 5 units, which leaves room for frame
    // steps around the midpoint at 2.5 s.
    expect(car.x).toBeCloseTo(-25, -1);
    expect(car.y).toBeCloseTo(-405, -1);
    await s.game.advance(2.6);
    // At 5.1 s in total the first drive is over, and a large x shows the car back on the right
    // instead of resting at the left end.
    expect(car.x).toBeGreaterThan(400);
  });
});

describe("the popup guard", () => {
  it("a second popup asked for while one loads is ignored", async () => {
    // The delay keeps the shop loading while the second button is tapped.
    const s = await bootStreet({ save: { mainline_plan: 3, mainline_over: false }, boot: { faults: { latencyMs: 300 } } });
    await s.game.tap("Canvas/main/shopbtn");
    await s.game.tap("Canvas/main/backpackbtn");
    await s.game.advance(1);
    expect(s.game.isShown("Canvas/ShopUI")).toBe(true);
    // Looking for the node itself, not its visibility, shows that the ignored request was not
    // queued or built in the background.
    expect(s.game.find("Canvas/BackpackUI")).toBeNull();
  });

  it("a popup whose prefab fails to load opens nothing and frees the next request", async () => {
    const s = await bootStreet({
      save: { mainline_plan: 3, mainline_over: false },
      boot: { faults: { fail: (_b, path) => path.endsWith("ShopUI") } },
    });
    await s.game.tap("Canvas/main/shopbtn");
    await s.game.frames(10);
    expect(s.game.find("Canvas/ShopUI")).toBeNull();
    await s.game.tap("Canvas/main/backpackbtn");
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/BackpackUI")).toBe(true);
  });

  it("a popup once loaded is found again by name and shown", async () => {
    const s = await bootStreet({ save: { mainline_plan: 3, mainline_over: false } });
    await s.game.tap("Canvas/main/shopbtn");
    await s.game.frames(30);
    await s.game.tap("Canvas/ShopUI/action/backbtn");
    await s.game.advance(0.5);
    expect(s.game.isShown("Canvas/ShopUI")).toBe(false);
    // No frames pass between this tap and the check, so the popup cannot come from a fresh load;
    // the hidden node is shown again.
    await s.game.tap("Canvas/main/shopbtn/1/click");
    expect(s.game.isShown("Canvas/ShopUI")).toBe(true);
    // A second copy under the canvas would mean that the popup was built anew instead of being
    // reused.
    expect(s.game.get("Canvas").children.filter((c) => c.name === "ShopUI")).toHaveLength(1);
  });
});
