// A new player plays the story from a blank save to the wedding car, by taps, drags and waits on
// what the screen shows; the wallet, the main line and the saved record are checked at each
// line's end, and the game is closed and started again from what it stored along the way.
import { describe, expect, it } from "vitest";
import { BANNER, CHAT, expectWallet, HOME_BAR, HOST, newPlayer, playTutorial, readUntil, resume, scratchCard, tossAt, danceOff, furnishGrade, balloonRound, buyBalloonGood, sellToMerchant, appraiseBox, fiveRings, slotShowing, winFromBoard, expectHouseGrade, type Player } from "./playerKit";

/** What the last stretch left: the stored keys and the wall clock when the player put the phone down. */
let carried = { storage: {} as Record<string, string>, at: 0 };
/**
 * Copies the stored keys and the game's clock into `carried`, the one state the tests share. It is
 * called last in a test, so a test that fails earlier leaves the previous stretch in place and the
 * next pickUp starts from that. saved() builds a new object, so the copy does not change if the
 * old game runs on.
 */
const putDown = (p: Player): void => {
  carried = { storage: p.saved(), at: p.game.now() };
};
/** The player comes back a minute later to what the game stored. */
// every frame drawn too: a screen that changes without marking what it changed fails the renderer's check
const pickUp = (): Promise<Player> => resume(carried.storage, carried.at + 60000, { render: true });

describe("the story, played from a blank save", () => {
  it("main line 1: the intro, the tutorial, the first night and draw, out onto the street", async () => {
    const p = await newPlayer({ render: true });
    expect(p.game.isShown("Canvas/GuideUI")).toBe(true);
    await playTutorial(p);
    await readUntil(p, () => p.game.isShown("Canvas/NightUI"));
    await p.show("Canvas/DrawaCard/card/1", 30, "the first draw's cards");
    await p.game.advance(2);
    await p.game.tap("Canvas/DrawaCard/card/1");
    // readUntil stops tapping as soon as its condition holds, so the button alone is not enough:
    // the second half keeps it tapping until the dialog over the home is gone as well.
    await readUntil(p, () => p.game.isShown(`${HOME_BAR}/btn_main`) && !p.game.isShown("Canvas/DialogUI"));
    expect(p.record()).toMatchObject({ gold: 50000, guide: false });
    // 50000 has five digits, so walletText picks 万, keeps the "5" before the last four digits and
    // drops the zeros of the fraction: the HUD has to read "5万". expectWallet skips the HUD half
    // when the label is not on the screen.
    expectWallet(p, 50000);
    await p.show(`${HOME_BAR}/btn_main_guide`, 2, "the go-out button's finger");
    await p.game.tap(`${HOME_BAR}/btn_main`);
    await p.game.advance(1);
    expect(p.onStreet()).toBe(true);
    // Going out is what turns guide to true here; it was still false at home after the draw.
    expect(p.record()).toMatchObject({ guide: true, mainline_plan: 0 });
    expect(p.threads().map((t) => t.levelID)).toEqual([42]);
    putDown(p);
  });

  it("main line 2: the first thread opens the scratch cards, five cards scratched whole", async () => {
    const p = await pickUp();
    // Does nothing when the street already shows. Otherwise it sleeps first if the home offers the
    // sleep button, which takes the game through a night and a draw, so the clock and the wallet
    // may move before the street opens.
    await p.goOut();
    // readThread opens the phone and the list if needed, and returns when the chat shows its quit
    // button or a type 5 or type 12 panel. It leaves that panel untapped, which is why the chat's
    // jump button can still be tapped further down.
    await p.readThread(42);
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: false, mainline_task_plan: 0 });
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线2", name: "成功刮5张幸运卡", dec: "0/5" });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_2UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    for (let n = 1; n <= 5; n++) {
      await scratchCard(p);
      // The counter runs 1, 2, 3, 4 and is back at 0 after the fifth card, because completing the
      // line resets it; a plain `n` would fail on the last card.
      expect(p.record().mainline_task_plan, `card ${n}`).toBe(n === 5 ? 0 : n);
    }
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: true });
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43]);
    // leaveStall taps the back button of the first screen under the host, using the kit's own name
    // for it where the stall has one, and then expects the host to be empty. A result panel left
    // open there would fail it.
    await p.leaveStall();
    // The amount is compared with itself here, so what this tests is that the HUD's text agrees
    // with the record after the cards' payouts.
    expectWallet(p, p.gold());
    // What the cards pay is not fixed, so only a floor is checked: five cards may lower the wallet
    // by 5000 at most, from 50000 to 45000.
    expect(p.gold()).toBeGreaterThanOrEqual(50000 - 5000);
    putDown(p);
  });

  it("main line 3: the merchant's thread opens the golden eggs; the ball found by the third draw is sold, across a restart", async () => {
    // `p` is reassigned by restart, which boots a second game and returns a new Player; the old
    // one still reads the storage of the game that was closed.
    let p = await pickUp();
    await p.goOut();
    await p.readThread(43);
    expect(p.record()).toMatchObject({ mainline_plan: 3, mainline_over: false });
    expect(p.record().levelUnLock.slice(0, 2)).toEqual([true, true]);
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线3", name: "与商人建立贸易关系", dec: "（砸金蛋摊位）" });
    // closing the phone plays the merchant's chapter
    await p.closePhone();
    await p.readStory();
    expect(p.record().shop_talk).toBe(true);

    // If the tap brings the closing-time toast, tapBuilding goes home, sleeps, returns to the
    // street and taps the same door again, so a day may pass inside this call.
    await p.tapBuilding(1);
    const stall = await p.inStall("PlayingMethod_1UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    const once = `${HOST}/PlayingMethod_1_OnceResult`;
    // The first two results are dismissed with surebtn. The third stays open, because its name is
    // read and its joinbtn puts the item into the backpack.
    for (let i = 1; i <= 3; i++) {
      await p.game.tap(`${stall}/btn_once`);
      await p.inStall("PlayingMethod_1_OnceResult");
      await p.game.advance(1);
      if (i < 3) {
        await p.game.tap(`${once}/action/surebtn`);
        await p.game.advance(0.5);
      }
    }
    expect(p.game.label(`${once}/action/namelable`)).toBe("钢丝球");
    await p.game.tap(`${once}/action/joinbtn`);
    await p.game.advance(0.5);
    expect(p.held("钢丝球")).toBe(1);
    await p.leaveStall();
    const gold = p.gold();

    // Boots again from all the stored keys, 60 seconds of wall time later by default. Unlike
    // pickUp it passes no boot options, so the render option is not on after a restart.
    p = await p.restart();
    expect(p.held("钢丝球")).toBe(1);
    expect(p.record()).toMatchObject({ mainline_plan: 3, mainline_task_plan: 1, mainline_over: false, gold });
    await p.goOut();
    await p.game.tap("Canvas/main/shopbtn");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/ShopUI/action/total/goldlable")).toBe("10万");
    // ten videos raise the merchant's price
    for (let i = 0; i < 10; i++) {
      await p.game.tap("Canvas/ShopUI/action/videobtn");
      await p.game.advance(0.4);
    }
    // Ten videos took the price from 10万 to 110万, and 110万 is the 1100000 that the wallet must
    // gain from the sale.
    expect(p.game.label("Canvas/ShopUI/action/total/goldlable")).toBe("110万");
    await p.game.tap("Canvas/ShopUI/action/sellbtn");
    // toast looks for a title with exactly this text, not a part of it, and runs frames until it
    // appears, so it has to come straight after the tap that causes it.
    await p.toast("主线3已完成");
    await p.game.advance(0.6);
    expectWallet(p, gold + 1100000);
    // held gives NaN for a name the backpack does not list, so 0 means more than "not there": the
    // sold item's entry is still stored, with its number at 0.
    expect(p.held("钢丝球")).toBe(0);
    expect(p.record()).toMatchObject({ mainline_plan: 3, mainline_over: true });
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44]);
    putDown(p);
  });

  it("main line 4: the granny's thread opens the ring toss; the hen won there goes to her", async () => {
    const p = await pickUp();
    await p.goOut();
    await p.readThread(44);
    expect(p.record()).toMatchObject({ mainline_plan: 4, mainline_over: false });
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线4", name: "获得千年人参/拯救妈妈", dec: "（套圈圈摊位）" });
    // the chat's jump opens the ring toss and hiding the phone plays the granny's chapter
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    await p.readStory();
    const stall = await p.inStall("PlayingMethod_5UI");
    // tossAt finds the slot by its node name and turns its distance from the centre into a number
    // of drag points: a slot 200 units away gives 200 / 2 = 100 points, all in the same direction,
    // before the pad is let go.
    await tossAt(p, "9");
    const join = `${stall}/PlayingMethod_5UI_Show/action/joinbtn`;
    await p.show(join, 6, "the hen won");
    expect(p.game.label(`${stall}/PlayingMethod_5UI_Show/action/icon_name`)).toBe("母鸡");
    await p.game.tap(join);
    expect(p.held("母鸡")).toBe(1);
    await p.game.advance(0.5);
    await p.leaveStall();
    // Read after the ring has been paid for, so the later wallet check shows that handing over the
    // hen neither costs nor pays gold.
    const gold = p.gold();
    await p.game.tap("Canvas/main/peoplebtn/0/tishi");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/SubmitUI/animation/num/num_lable")).toBe("1");
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held("母鸡")).toBe(0);
    expect(p.game.label("Canvas/GetPropUI/card/name")).toBe("千年人参");
    await p.game.tap("Canvas/GetPropUI/card/Submitbtn");
    expectWallet(p, gold);
    expect(p.record()).toMatchObject({ mainline_plan: 4, mainline_over: true });
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45]);
    putDown(p);
  });

  it("main line 5: the girlfriend's thread opens the date; the rival's dance-off is won and its prize doubled", async () => {
    const p = await pickUp();
    await p.goOut();
    await p.readThread(45);
    // closePhone works back from wherever the chat stopped: the quit button or the header's back
    // button, then the list, then the phone's home. It expects the phone to be gone, since the
    // street's people are tapped next.
    await p.closePhone();
    expect(p.record()).toMatchObject({ mainline_plan: 5, mainline_over: false });
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线5", name: "与小美赴约/打败张少", dec: "0/1" });
    await p.game.tap("Canvas/main/peoplebtn/2/click");
    await p.game.advance(0.5);
    await p.game.tap("Canvas/AngleChange/action/videobtn");
    await p.show("Canvas/MiniGame/MiniGame_0", 5, "the dance-off");
    const gold = p.gold();
    // danceOff taps an arrow once it is within 4 units of the circle, and the arrow's place in the
    // kit's list picks the button: "→" is at index 1, so btn_1. It needs the prize panel at the
    // end, so a lost dance fails here.
    await danceOff(p);
    await p.game.tap("Canvas/MiniGame/MiniGame_0/successpanel/action/success_videobtn");
    await p.show("Canvas/DialogUI", 5, "the rival's last words");
    await p.readStory();
    await p.game.advance(1);
    // find returning null is stricter than isShown being false: the panel has to be removed from
    // the tree, not just hidden.
    expect(p.game.find("Canvas/MiniGame/MiniGame_0")).toBeNull();
    expectWallet(p, gold + 2000000);
    expect(p.record()).toMatchObject({ mainline_plan: 5, mainline_over: true });
    expect(p.game.isShown("Canvas/main/peoplebtn")).toBe(false);
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45, 46]);
    putDown(p);
  });

  it("main line 6: the loan boss's thread opens the labour company; the debt collector is paid, across a restart", async () => {
    let p = await pickUp();
    await p.goOut();
    await p.readThread(46);
    expect(p.record()).toMatchObject({ mainline_plan: 6, mainline_over: false });
    expect(p.record().levelUnLock[6]).toBe(true);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_9UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    await p.game.advance(1);
    await p.leaveStall();

    await p.tapWhen("Canvas/main/peoplebtn/1/0/click");
    await p.show("Canvas/MainlineUI", 3, "the debt collector's panel");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/MainlineUI/animation/dec")).toBe("债主再次上门，凑钱还利息");
    // Closed without paying, so the demand is still open when the game is started again and its
    // countdown can be checked.
    await p.game.tap("Canvas/MainlineUI/animation/closebtn");
    await p.game.advance(0.5);

    // half an hour later the player comes back: the countdown ran on
    const gold = p.gold();
    // The payment below needs 3000000; checking it first makes a short wallet fail here instead of
    // at a missing toast.
    expect(gold).toBeGreaterThanOrEqual(3000000);
    p = await p.restart(1800);
    await p.goOut();
    await p.game.tap("Canvas/main/peoplebtn/1/0/click");
    await p.show("Canvas/MainlineUI", 3, "the debt collector's panel");
    await p.game.advance(0.5);
    // Half an hour away leaves 29 minutes and some seconds, so the countdown stood at 59 minutes
    // and some seconds when the game closed. The seconds are left open because frames run before
    // the label is read.
    expect(p.game.label("Canvas/MainlineUI/animation/timenode/time_lable")).toMatch(/^00:29:\d\d$/);
    await p.game.tap("Canvas/MainlineUI/animation/getbtn");
    await p.toast("成功还清300万负债");
    await p.game.advance(1);
    expectWallet(p, gold - 3000000);
    expect(p.record()).toMatchObject({ mainline_plan: 6, mainline_over: true });
    // The debt's state is stored under a key of its own, apart from the main record, so both have
    // to show that it is settled.
    expect(JSON.parse(p.game.storage.get("work_mainline")!)).toMatchObject({ id: 0, isover: true });
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45, 46, 47]);
    putDown(p);
  });

  it("main line 7: the girlfriend's thread takes a red packet, she moves in, the grade-1 furniture completes the line", async () => {
    let p = await pickUp();
    const gold = p.gold();
    await p.readThread(47);
    // The 52000 leaves the wallet during the chat itself, so `gold` has to be read before
    // readThread.
    expect(p.gold()).toBe(gold - 52000);
    expect(p.record()).toMatchObject({ mainline_plan: 7, mainline_over: false });
    await p.closePhone();
    // at home she moves in with her chapter; the furnishing button comes with her
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    expect(p.game.isShown("Canvas/BuffUI/bottom/btn_fitment")).toBe(true);
    expect(p.game.isShown("Canvas/BuffUI/fitment/girlfriend")).toBe(true);

    p = await p.restart();
    const before = p.gold();
    // The grade is an index from 0, so 0 here leads to house grade 1. The result is gold-button
    // prices less VIP gifts: a piece at "1.5万" adds 15000 and a gift of "X10万" takes off 100000,
    // so it can be negative. Pieces got by video or diamonds add nothing.
    const spent = await furnishGrade(p, 0);
    expectWallet(p, before - spent);
    await expectHouseGrade(p, 1);
    expect(p.record()).toMatchObject({ mainline_plan: 7, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(48);
    putDown(p);
  });

  it("main line 8: the mother's thread opens the balloons; the points of its rounds buy the handbag for the girlfriend", async () => {
    let p = await pickUp();
    await p.readThread(48);
    expect(p.record()).toMatchObject({ mainline_plan: 8, mainline_over: false });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_6UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    // the handbag costs 5000 points: the player plays rounds until the counter shows them
    let points = 0;
    // balloonRound returns the stall counter's total, not one round's gain, so the value is
    // assigned and not added up. The limit of 30 keeps a run of poor rounds from looping on.
    for (let r = 0; r < 30 && points < 5000; r++) points = await balloonRound(p);
    expect(p.record().game6_score).toBe(points);
    await buyBalloonGood(p, "名牌包包");
    expect(p.held("名牌包包")).toBe(1);
    await p.leaveStall();
    // the handbag costs points, not gold
    const gold = p.gold();
    p = await p.restart();
    expect(p.held("名牌包包")).toBe(1);
    // The balloons were opened by a jump from the phone, and the restart may show the street or
    // the home; the girlfriend's bubble is in the home.
    if (p.onStreet()) await p.goHome();
    await p.tapWhen("Canvas/BuffUI/fitment/girlfriend/bubble/tap");
    await p.show("Canvas/SubmitUI", 3, "the hand-over");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/SubmitUI/animation/name_lable")).toBe("名牌包包");
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held("名牌包包")).toBe(0);
    expectWallet(p, gold);
    expect(p.record()).toMatchObject({ mainline_plan: 8, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(49);
    putDown(p);
  });

  it("main line 9: the eggs' draws find the seal and the painting, the merchant pays, the barbecue is bought", async () => {
    let p = await pickUp();
    await p.goOut();
    await p.readThread(49);
    expect(p.record()).toMatchObject({ mainline_plan: 9, mainline_over: false });
    await p.closePhone();
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线9", name: "将金牌烧烤店面收购", dec: "（主场景）" });

    // the barbecue's price is out of reach yet
    await p.tapBuilding(4);
    expect(p.game.label("Canvas/main_LockUI/animation/shownode/2/kjia/lable")).toBe("800万");
    const short = p.gold();
    // A precondition for the refusal: with 8000000 or more the same tap would buy the shop and the
    // toast below would not come.
    expect(short).toBeLessThan(8000000);
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    await p.toast("钱不够了，努力挣钱吧");
    expectWallet(p, short);
    // the gold gift is offered: the player declines it and closes the shop
    await p.show("Canvas/GoldUI", 3, "the gold gift");
    await p.game.advance(0.5);
    await p.game.tap("Canvas/GoldUI/animation/backbtn");
    await p.game.advance(0.5);
    if (p.game.isShown("Canvas/main_LockUI")) await p.game.tap("Canvas/main_LockUI/animation/closebtn");
    await p.game.advance(0.5);

    await p.tapBuilding(1);
    const eggs = await p.inStall("PlayingMethod_1UI");
    await p.game.advance(1);
    // The order of the names matters: the first ten-draw must bring the seal and the second the
    // painting, one of each. The result is closed before the next pass so that the draw button can
    // be tapped again.
    for (const item of ["玄山印", "碧水图"]) {
      await p.game.tap(`${eggs}/btn_TenTimes`);
      await p.inStall("PlayingMethod_1_TenResult", 8);
      await p.game.advance(2.5);
      expect(p.held(item)).toBe(1);
      await p.game.tap(`${HOST}/PlayingMethod_1_TenResult/action/btn_back`);
      await p.game.advance(0.5);
    }
    await p.leaveStall();
    expect(await sellToMerchant(p, 2)).toBe(9000000);
    expect([p.held("玄山印"), p.held("碧水图")]).toEqual([0, 0]);
    expect(p.record().mainline_over).toBe(false);

    p = await p.restart();
    await p.goOut();
    const gold = p.gold();
    expect(gold).toBeGreaterThanOrEqual(8000000);
    await p.tapBuilding(4);
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    await p.toast("金牌烧烤店面收购成功");
    await p.game.advance(0.6);
    expectWallet(p, gold - 8000000);
    expect(p.record()).toMatchObject({ mainline_plan: 9, mainline_over: true });
    expect(p.record().levelUnLock[4]).toBe(true);
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(50);
    putDown(p);
  });

  it("main line 10: the antiques' treasures to the merchant, the bride price to the debt collector, the grade-2 furniture", async () => {
    let p = await pickUp();
    await p.goOut();
    await p.readThread(50);
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_over: false });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_7UI");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    // the first box holds the brush; each free refresh puts the next treasures in their boxes
    await appraiseBox(p, 0);
    expect(p.held("菊霜笔")).toBe(1);
    await p.game.tap(`${HOST}/PlayingMethod_7UI/action/upbtn`);
    await p.game.advance(1);
    // appraiseBox may take the gold gift while the wallet is short, and a verdict may pay as well,
    // so the gold is not predicted at this stall; `gold` is read later, just before the bride
    // price.
    await appraiseBox(p, 1);
    await appraiseBox(p, 2);
    expect([p.held("竹影墨"), p.held("兰花纸")]).toEqual([1, 1]);
    await p.game.tap(`${HOST}/PlayingMethod_7UI/action/upbtn`);
    await p.game.advance(1);
    await appraiseBox(p, 3);
    expect(p.held("梅香砚")).toBe(1);
    await p.leaveStall();
    // hiding the phone in main line 10 sent the girlfriend's thread
    if (p.threads().some((t) => t.levelID === 51 && !t.dialogEnd)) {
      await p.readThread(51);
      await p.closePhone();
    }
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线10", name: "丈母娘提出要彩礼/解锁所有2级家具", dec: "0/2" });
    expect(await sellToMerchant(p, 1)).toBe(24000000);

    // the debt collector is back for the bride price
    await p.tapWhen("Canvas/main/peoplebtn/1/1/click");
    await p.show("Canvas/MainlineUI", 3, "the debt collector's panel");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/MainlineUI/animation/dec")).toBe("丈母娘提出彩礼");
    const gold = p.gold();
    await p.game.tap("Canvas/MainlineUI/animation/getbtn");
    await p.toast("成功支付彩礼1000万");
    await p.game.advance(1);
    expectWallet(p, gold - 10000000);
    // The line has two tasks with a flag each: paying sets the first and moves the counter to 1,
    // while mainline_over waits for the furniture.
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_over: false, mainline_task_plan: 1, mainline_over_title: [true, false] });

    p = await p.restart();
    const before = p.gold();
    const spent = await furnishGrade(p, 1);
    expectWallet(p, before - spent);
    await expectHouseGrade(p, 2);
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(52);
    putDown(p);
  });

  it("main line 11: the ring toss's treasures, placed by its five-ring videos, to the merchant; the car-repair shop bought", async () => {
    let p = await pickUp();
    await p.goOut();
    await p.readThread(52);
    expect(p.record()).toMatchObject({ mainline_plan: 11, mainline_over: false });
    await p.closePhone();
    await p.tapBuilding(2);
    await p.inStall("PlayingMethod_5UI");
    await p.game.advance(1);
    // each five-ring video puts the next treasure on the board; a ring onto it wins it
    for (const [item, picture] of [
      ["日蚀珠", "stalls/5/prize_24"],
      ["月华镜", "stalls/5/prize_25"],
    ]) {
      // Stops early when the treasure is already in the backpack or its picture is on the board,
      // after three videos at most. The test against 0 relies on the backpack listing the item
      // with none held, since an unlisted name gives NaN.
      for (let v = 0; v < 3 && p.held(item) === 0 && !slotShowing(p, picture); v++) await fiveRings(p);
      // Tosses only if the item has not been won yet; a second win would make the count 2 and fail
      // the check below.
      if (p.held(item) === 0) await winFromBoard(p, picture);
      expect(p.held(item), item).toBe(1);
    }
    await p.leaveStall();

    p = await p.restart();
    await p.goOut();
    expect([p.held("日蚀珠"), p.held("月华镜")]).toEqual([1, 1]);
    expect(await sellToMerchant(p, 1)).toBe(40000000);
    const gold = p.gold();
    await p.tapBuilding(7);
    expect(p.game.label("Canvas/main_LockUI/animation/shownode/4/kjia/lable")).toBe("3000万");
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    await p.toast("飞驰修车收购成功");
    await p.game.advance(0.6);
    expectWallet(p, gold - 30000000);
    expect(p.record()).toMatchObject({ mainline_plan: 11, mainline_over: true });
    expect(p.record().levelUnLock[7]).toBe(true);
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(53);
    putDown(p);
  });

  it("main line 12: balloon rounds for the wedding ring, handed to the girlfriend, the grade-3 furniture completes it", async () => {
    let p = await pickUp();
    await p.readThread(53);
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_over: false });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.inStall("PlayingMethod_6UI");
    await p.game.advance(1);
    // Starts from the saved score, so points left after the handbag count toward the 20000 and no
    // round is played if they are already enough.
    let points = p.record().game6_score;
    for (let r = 0; r < 60 && points < 20000; r++) points = await balloonRound(p);
    await buyBalloonGood(p, "婚戒");
    expect(p.held("婚戒")).toBe(1);
    await p.leaveStall();
    if (p.onStreet()) await p.goHome();
    await p.tapWhen("Canvas/BuffUI/fitment/girlfriend/bubble/tap");
    await p.show("Canvas/SubmitUI", 3, "the hand-over");
    await p.game.advance(0.5);
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held("婚戒")).toBe(0);
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_over: false, mainline_task_plan: 1, mainline_over_title: [true, false] });

    p = await p.restart();
    const before = p.gold();
    const spent = await furnishGrade(p, 2);
    expectWallet(p, before - spent);
    await expectHouseGrade(p, 3);
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(54);
    putDown(p);
  });

  it("main line 13: the butler's thread opens the car repair; the wedding car bought and kept ends the story", async () => {
    let p = await pickUp();
    await p.readThread(54);
    expect(p.record()).toMatchObject({ mainline_plan: 13, mainline_over: false });
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    const shop = `${await p.inStall("PlayingMethod_10UI")}/startpanel`;
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    // a refresh puts the wedding car on sale
    await p.tapWhen(`${shop}/upbtn`);
    await p.game.advance(0.5);
    const gold = p.gold();
    // The car costs 10000000, and the furniture was paid for since the last big sale, so the
    // wallet is checked before the tap.
    expect(gold).toBeGreaterThanOrEqual(10000000);
    await p.game.tap(`${shop}/btn3`);
    await p.tapWhen("Canvas/GetPropUI/card/joinbtn", 3);
    await p.toast("主线13已完成");
    await p.game.advance(0.6);
    expectWallet(p, gold - 10000000);
    // Keeping the car completes the line and uses it up: its entry stays in the backpack with the
    // number 0.
    expect(p.held("婚车")).toBe(0);
    await p.leaveStall();
    expect(p.record()).toMatchObject({ mainline_plan: 13, mainline_over: true });
    // The last thread is still the butler's, because the end of this line sends no further one.
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(54);

    p = await p.restart();
    expect(p.record()).toMatchObject({ mainline_plan: 13, mainline_over: true });
    await p.goOut();
    // With the story over, the banner's button answers with a toast instead of leading to a task,
    // and this holds on a game started from the stored record.
    await p.game.tap(`${BANNER}/mainline_btn`);
    await p.toast("主线已全部完成");
  });
});
