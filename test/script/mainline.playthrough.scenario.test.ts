// A returning player plays the main line through the real game, from the end of main line 1 on:
// each line's thread rings the phone, the chat starts the line, the player does what it asks on
// the street, in the stalls and at home, and the completion sends the next thread. Each stretch
// boots anew from what the one before left in storage, as a player who closes the game and comes
// back would.
import { describe, expect, it } from "vitest";
import { afterMainLine1, BANNER, bootPlay, CHAT, HOST, type Play } from "./mainlineKit";
import { appraiseBox, balloonRound, buyBalloonGood, danceOff, fiveRings, furnishGrade, playerOf, scratchCard, sellToMerchant, slotShowing, tossAt, winFromBoard } from "./playerKit";

/**
 * Storage handed from one test to the next. Each test writes it in its last statement, so the
 * tests depend on their order: run alone, a later one boots from an empty record, and after a
 * failure the next one starts from the last stretch that finished.
 */
let carried: Record<string, string> = {};

/** Leaves a stall by its back button: the screen goes and the street hides the host. */
async function leaveStall(p: Play, name: string): Promise<void> {
  // The named stall must be the only one open. A result panel left on top would be listed as well
  // and fail here, before the back button is used.
  expect(p.stalls()).toEqual([name]);
  await p.leaveStall();
}

/** The dance-off from its story to the street: every arrow hit, the prize doubled by a video, the rival's last words. */
async function danceAndWin(p: Play): Promise<void> {
  const DANCE = "Canvas/MiniGame/MiniGame_0";
  await danceOff(playerOf(p.game));
  await p.game.tap(`${DANCE}/successpanel/action/success_videobtn`);
  await p.game.until(() => p.game.isShown("Canvas/DialogUI"), 5, "the rival's last words");
  await p.readStory();
  await p.game.frames(1);
  // The mini game's node must be gone, not merely hidden, and playerPos must be back at 0 from the
  // 3 it had on the date.
  expect(p.game.find(DANCE)).toBeNull();
  expect(p.GameData.playerPos).toBe(0);
}

/** In the ring toss: a ring steered with the pad onto the hen of slot 9, the hen put into the backpack. */
async function winTheHen(p: Play): Promise<void> {
  const stall = `${HOST}/PlayingMethod_5UI`;
  await tossAt(playerOf(p.game), "9");
  const join = `${stall}/PlayingMethod_5UI_Show/action/joinbtn`;
  await p.game.until(() => p.game.isShown(join), 6, "the hen won");
  // The name is read while the result panel is still up, and the hen is counted only after the
  // join button has been tapped.
  expect(p.game.label(`${stall}/PlayingMethod_5UI_Show/action/icon_name`)).toBe("母鸡");
  await p.game.tap(join);
  expect(p.held("母鸡")).toBe(1);
}

/** In the balloon stall: rounds until the points shop's good is affordable, then the good bought. */
async function earnBalloonGood(p: Play, name: string, points: number): Promise<void> {
  const hands = playerOf(p.game);
  // The score starts from the record, so points left from an earlier visit count, and with enough
  // of them no round is played. The cap of 30 rounds keeps bad luck from looping forever; the
  // purchase is then tried anyway, and the callers find out by checking what is held.
  let score = p.record().game6_score;
  for (let r = 0; r < 30 && score < points; r++) score = await balloonRound(hands);
  await buyBalloonGood(hands, name);
}

/** The debt collector's panel from his button on the street. */
async function openDebtCollector(p: Play, who: 0 | 1): Promise<void> {
  expect(p.game.isShown(`Canvas/main/peoplebtn/1/${who}`)).toBe(true);
  await p.game.tap(`Canvas/main/peoplebtn/1/${who}/click`);
  await p.game.until(() => p.game.isShown("Canvas/MainlineUI"), 3, "the debt collector's panel");
  await p.game.advance(0.5);
}

describe("the main line, played", () => {
  it("main line 2: the first outing rings the phone, the chat opens the scratch cards, five cards complete it", async () => {
    // This first stretch is the one that boots from a prepared state instead of the carried
    // storage. No thread exists yet; going out is what sends number 42.
    const p = await bootPlay(afterMainLine1());
    expect(p.threads()).toEqual([]);
    await p.goOut();
    expect(p.threads().map((t) => t.levelID)).toEqual([42]);
    expect(p.record().phoneAni).toBe(true);
    expect(p.game.isShown("Canvas/main/btn_phone/spine")).toBe(true);

    // before the line opens the banner sends the player to the phone
    await p.game.tap(`${BANNER}/mainline_btn`);
    expect(p.toasts()).toContain("主线已完成，前往手机查看");

    await p.readThread(42);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[2, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[0, 0]]);
    // Reading the thread opens the line: the plan moves to 2, the progress starts at 0 and the
    // phone stops ringing. The plan stays at 2 even after completion, so a finished line is told
    // from a running one by mainline_over.
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: false, mainline_task_plan: 0, phoneAni: false });
    expect(p.record().levelUnLock[0]).toBe(true);
    // Opening a stall adds three cards of awardType 2 to the pool. The later stretches count on
    // this running total: 3 here, then 6, then 9.
    expect(p.pool().filter((c) => c.awardType === 2 && c.awardTypeIndex === 0)).toHaveLength(3);
    expect(p.threads()[0]).toMatchObject({ levelID: 42, isclick: true, dialogEnd: true });
    await p.game.advance(0.6);
    expect(p.toasts()).toContain("主线2已开启");
    expect(p.bannerText()).toEqual({ title: "主线2", name: "成功刮5张幸运卡", dec: "0/5" });

    // the chat's stall jump opens the scratch cards
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.until(() => p.stalls().includes("PlayingMethod_2UI"), 5, "the scratch-card shop");
    expect(p.game.isShown("Canvas/PhoneUI")).toBe(false);
    await p.game.advance(1);
    // The shop may open with a story on top. It has to be read away first, or it would cover the
    // cards.
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    for (let n = 1; n <= 5; n++) {
      await scratchCard(playerOf(p.game));
      // The progress reads 1, 2, 3, 4 and then 0: the fifth card completes the line, which clears
      // the counter and sets mainline_over. A check for 5 would never succeed.
      expect(p.record().mainline_task_plan, `card ${n}`).toBe(n === 5 ? 0 : n);
    }
    expect(p.record()).toMatchObject({ mainline_plan: 2, mainline_over: true });
    // Completion sends the next thread but does not open the next line. That happens when thread
    // 43 is read in the following stretch.
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43]);
    await p.game.advance(0.6);
    expect(p.toasts()).toContain("主线2已完成");
    expect(p.GameData.localData.gold).toBeGreaterThan(0);
    await p.leaveStall();
    carried = p.saved();
  });

  it("main line 3: the merchant's thread opens the golden eggs, the third draw finds the ball, a restart keeps it, the sale completes the line", async () => {
    let p = await bootPlay(carried);
    // Thread 43 came at the end of the previous stretch and is still unread, so the phone rings
    // right after the boot, on the home screen too.
    expect(p.game.isShown("Canvas/BuffUI/bottom/btn_phone/spine")).toBe(true);
    await p.goOut();
    await p.readThread(43);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[3, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[1, 1]]);
    expect(p.record().levelUnLock.slice(0, 2)).toEqual([true, true]);
    expect(p.pool().filter((c) => c.awardType === 2)).toHaveLength(6);
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线3", name: "与商人建立贸易关系", dec: "（砸金蛋摊位）" });
    expect(p.game.isShown("Canvas/main/shopbtn")).toBe(true);

    // closing the phone plays the merchant's chapter
    await p.closePhone();
    expect(p.seen("Event_SetChapterData").map((a) => a[0])).toContain("zhuxian4_shangren");
    await p.readStory();
    expect(p.record().shop_talk).toBe(true);

    // the merchant's shop names the ball and where it is found
    await p.game.tap("Canvas/main/shopbtn");
    await p.game.advance(0.5);
    const gold0 = p.GameData.localData.gold;
    // Selling without the ball must be refused and leave the wallet as it was. The line has only
    // just opened, so the ball has not been drawn yet.
    await p.game.tap("Canvas/ShopUI/action/sellbtn");
    expect(p.toasts()).toContain("道具不足");
    expect(p.GameData.localData.gold).toBe(gold0);
    await p.game.tap("Canvas/ShopUI/action/backbtn");
    await p.game.advance(0.5);

    await p.tapBuilding(1);
    await p.game.until(() => p.stalls().includes("PlayingMethod_1UI"), 5, "the golden eggs");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    const stall = `${HOST}/PlayingMethod_1UI`;
    const once = `${HOST}/PlayingMethod_1_OnceResult`;
    // Three single draws. The first two results are closed with the confirm button to get back to
    // the stall; the third stays open, because its item name is read below and the ball is then
    // taken with the join button.
    for (let i = 1; i <= 3; i++) {
      await p.game.tap(`${stall}/btn_once`);
      await p.game.until(() => p.stalls().includes("PlayingMethod_1_OnceResult"), 5, "the single result");
      await p.game.advance(1);
      if (i < 3) {
        await p.game.tap(`${once}/action/surebtn`);
        await p.game.advance(0.5);
      }
    }
    expect(p.game.label(`${once}/action/namelable`)).toBe("钢丝球");
    expect(p.held("钢丝球")).toBe(1);
    // The same ball seen two ways: held looks it up by name, while entry 0 of the backpack carries
    // its count. Both must return to 0 after the sale.
    expect(p.backpack()[0].num).toBe(1);
    expect(p.record()).toMatchObject({ mainline_task_plan: 1, mainline_once_num: 3, mainline_over: false });
    await p.game.tap(`${once}/action/joinbtn`);
    await p.game.advance(0.5);
    const goldBefore = p.GameData.localData.gold;
    // The wallet in memory and the one in the record must agree before the restart, since the
    // figure taken here is compared with both afterwards.
    expect(p.record().gold).toBe(goldBefore);

    // the player closes the game here and comes back: the ball, the count and the wallet are kept
    p = await p.restart();
    expect(p.held("钢丝球")).toBe(1);
    expect(p.record()).toMatchObject({ mainline_plan: 3, mainline_task_plan: 1, mainline_over: false, shop_talk: true, gold: goldBefore });
    expect(p.GameData.localData.gold).toBe(goldBefore);
    await p.goOut();
    expect(p.game.isShown("Canvas/main/shopbtn")).toBe(true);
    await p.game.tap(`${BANNER}/mainline_btn`);
    await p.game.advance(1.5);
    expect(p.bannerText().dec).toBe("（砸金蛋摊位）");

    await p.game.tap("Canvas/main/shopbtn");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/ShopUI/action/total/goldlable")).toBe("10万");
    // the player watches ten videos to raise the merchant's price
    for (let i = 0; i < 10; i++) {
      await p.game.tap("Canvas/ShopUI/action/videobtn");
      await p.game.advance(0.4);
    }
    expect(p.record().shop_add).toBe(10);
    expect(p.game.label("Canvas/ShopUI/action/titlenode/title_lable")).toBe("价格已提升1000%");
    // Each video adds 100 percent of the base price. Ten of them give 1000 percent, so 10万 becomes
    // 10 + 10 × 10 = 110万, which is the 1100000 gold paid below.
    expect(p.game.label("Canvas/ShopUI/action/total/goldlable")).toBe("110万");
    await p.game.tap("Canvas/ShopUI/action/sellbtn");
    await p.game.advance(0.6);
    expect(p.GameData.localData.gold).toBe(goldBefore + 1100000);
    expect(p.record().gold).toBe(goldBefore + 1100000);
    // The raise is used up by the sale: the counter falls from 10 back to 0.
    expect(p.record().shop_add).toBe(0);
    expect(p.held("钢丝球")).toBe(0);
    expect(p.backpack()[0].num).toBe(0);
    expect(p.record()).toMatchObject({ mainline_plan: 3, mainline_over: true });
    expect(p.toasts()).toContain("主线3已完成");
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44]);
    expect(p.game.isShown("Canvas/main/shopbtn")).toBe(false);
    carried = p.saved();
  });

  it("main line 4: the granny's thread opens the ring toss; the hen from the ring toss goes to her, across a restart", async () => {
    let p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(44);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[4, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[2, 2]]);
    expect(p.pool().filter((c) => c.awardType === 2)).toHaveLength(9);
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线4", name: "获得千年人参/拯救妈妈", dec: "（套圈圈摊位）" });
    expect(p.game.isShown("Canvas/main/peoplebtn/0")).toBe(true);

    // the chat's jump opens the ring toss and hiding the phone plays the granny's chapter
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    expect(p.seen("JOIN_GAME")).toContainEqual([2, 1]);
    expect(p.seen("Event_SetChapterData").map((a) => a[0])).toContain("zhuxian5_laopopo");
    await p.readStory();
    expect(p.record().shop_talk).toBe(true);
    await leaveStall(p, "PlayingMethod_5UI");

    // no hen yet: the granny's screen sends the player to the ring toss, where the hen is won
    await p.game.tap("Canvas/main/peoplebtn/0/tishi");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/SubmitUI/animation/num/num_lable")).toBe("0");
    // What the screen offers depends on the count: with 0 hens the player gets the button that
    // leads to the ring toss, and with 1 the hand-over button is used after the restart.
    expect(p.game.isShown("Canvas/SubmitUI/animation/gobtn")).toBe(true);
    await p.game.tap("Canvas/SubmitUI/animation/gobtn");
    await p.game.advance(1);
    await winTheHen(p);
    await leaveStall(p, "PlayingMethod_5UI");
    p = await p.restart();
    // The hen is won but not yet handed over, so the restart falls between the two halves of the
    // task and both the item and the open line must survive it.
    expect(p.held("母鸡")).toBe(1);
    expect(p.record()).toMatchObject({ mainline_plan: 4, mainline_over: false, shop_talk: true });
    await p.goOut();
    const gold = p.GameData.localData.gold;
    await p.game.tap("Canvas/main/peoplebtn/0/tishi");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/SubmitUI/animation/num/num_lable")).toBe("1");
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held("母鸡")).toBe(0);
    expect(p.backpack()[1].num).toBe(0);
    expect(p.game.isShown("Canvas/GetPropUI")).toBe(true);
    expect(p.game.label("Canvas/GetPropUI/card/name")).toBe("千年人参");
    await p.game.tap("Canvas/GetPropUI/card/Submitbtn");
    expect(p.game.isShown("Canvas/GetPropUI")).toBe(false);
    // The hen is exchanged for the ginseng and not sold, so the gold must be the same as before
    // the hand-over.
    expect(p.GameData.localData.gold).toBe(gold);
    expect(p.record()).toMatchObject({ mainline_plan: 4, mainline_over: true });
    expect(p.game.isShown("Canvas/main/peoplebtn")).toBe(false);
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45]);
    carried = p.saved();
  });

  it("main line 5: the girlfriend's thread opens the date; the rival's dance-off is won and its double reward taken", async () => {
    const p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(45);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[5, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([]);
    await p.closePhone();
    expect(p.record().shop_talk).toBe(true);
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线5", name: "与小美赴约/打败张少", dec: "0/1" });
    expect(p.game.isShown("Canvas/main/peoplebtn/2")).toBe(true);
    await p.game.tap("Canvas/main/peoplebtn/2/click");
    await p.game.advance(0.5);
    expect(p.GameData.playerPos).toBe(3);
    await p.game.tap("Canvas/AngleChange/action/videobtn");
    // The MiniGame node can be missing or empty while the game loads. Both count as 0 children, so
    // the wait ends only when the dance-off has been put in.
    await p.game.until(() => (p.game.find("Canvas/MiniGame")?.children.length ?? 0) > 0, 5, "the dance-off");
    // The gold is read before the dance, so the difference of 2000000 is the whole doubled reward.
    const gold = p.GameData.localData.gold;
    await danceAndWin(p);
    await p.game.advance(1);
    expect(p.GameData.localData.gold).toBe(gold + 2000000);
    expect(p.record()).toMatchObject({ mainline_plan: 5, mainline_over: true, gold: gold + 2000000 });
    expect(p.game.isShown("Canvas/main/peoplebtn")).toBe(false);
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45, 46]);
    carried = p.saved();
  });

  it("main line 6: the loan boss's thread opens the labour company; the debt collector is paid, across a restart", async () => {
    let p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(46);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[6, false]]);
    // The two numbers are different indexes: 6 is the entry of levelUnLock that turns true, and 4
    // is the awardTypeIndex of the three new cards. In the earlier lines both happened to be
    // equal.
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[6, 4]]);
    expect(p.record().levelUnLock[6]).toBe(true);
    expect(p.pool().filter((c) => c.awardType === 2 && c.awardTypeIndex === 4)).toHaveLength(3);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    expect(p.seen("JOIN_GAME")).toContainEqual([6, 1]);
    await p.game.until(() => p.stalls().includes("PlayingMethod_9UI"), 5, "the labour company");
    await p.game.advance(1);
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    await leaveStall(p, "PlayingMethod_9UI");
    expect(p.record().shop_talk).toBe(true);

    expect(p.game.isShown("Canvas/main/peoplebtn/1/0")).toBe(true);
    await p.game.tap("Canvas/main/peoplebtn/1/0/click");
    await p.game.until(() => p.game.isShown("Canvas/MainlineUI"), 3, "the debt collector's panel");
    await p.game.advance(0.5);
    // The debt has its own storage entry beside the player record. Opening the panel is enough to
    // create it, and closing the panel without paying leaves isover false.
    expect(JSON.parse(p.game.storage.get("work_mainline")!)).toMatchObject({ id: 0, istime: false, isover: false });
    expect(p.game.label("Canvas/MainlineUI/animation/dec")).toBe("债主再次上门，凑钱还利息");
    await p.game.tap("Canvas/MainlineUI/animation/closebtn");
    await p.game.advance(0.5);

    // half an hour later the player comes back: the countdown ran on
    const gold = p.GameData.localData.gold;
    // The debt is 3000000, so the payment after the restart needs at least this much. Checking
    // here makes a short wallet fail at its cause and not at the missing toast.
    expect(gold).toBeGreaterThanOrEqual(3000000);
    p = await p.restart(1800);
    await p.goOut();
    await p.game.tap("Canvas/main/peoplebtn/1/0/click");
    await p.game.until(() => p.game.isShown("Canvas/MainlineUI"), 3, "the debt collector's panel");
    await p.game.advance(0.5);
    // The hour has 3600 seconds, and 1800 of them passed while the game was closed. About 1800
    // remain, and the few seconds spent before and after the restart bring the label just under
    // 00:30:00, so the seconds are left open.
    expect(p.game.label("Canvas/MainlineUI/animation/timenode/time_lable")).toMatch(/^00:29:\d\d$/);
    await p.game.tap("Canvas/MainlineUI/animation/getbtn");
    await p.game.advance(1);
    expect(p.toasts()).toContain("成功还清300万负债");
    expect(p.GameData.localData.gold).toBe(gold - 3000000);
    expect(p.record()).toMatchObject({ mainline_plan: 6, mainline_over: true, gold: gold - 3000000 });
    expect(JSON.parse(p.game.storage.get("work_mainline")!)).toMatchObject({ id: 0, isover: true });
    expect(p.game.isShown("Canvas/main/peoplebtn")).toBe(false);
    expect(p.threads().map((t) => t.levelID)).toEqual([42, 43, 44, 45, 46, 47]);
    carried = p.saved();
  });

  it("main line 7: the girlfriend's thread takes a red packet, she moves in, the grade-1 furniture completes the line", async () => {
    let p = await bootPlay(carried);
    const gold = p.GameData.localData.gold;
    await p.readThread(47);
    expect(p.seen("UPGOLD")).toContainEqual([-52000]);
    // The red packet is taken from the wallet as the thread is read, before the line has any other
    // effect on the gold.
    expect(p.GameData.localData.gold).toBe(gold - 52000);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[7, false]]);
    await p.closePhone();
    // at home she moves in with her chapter; the furnishing button comes with her
    if (p.game.isShown("Canvas/DialogUI")) await p.readStory();
    expect(p.record()).toMatchObject({ mainline_plan: 7, mainline_over: false, shop_talk: true, mainline_guide: true });
    expect(p.game.isShown("Canvas/BuffUI/bottom/btn_fitment")).toBe(true);
    expect(p.game.isShown("Canvas/BuffUI/fitment/girlfriend")).toBe(true);

    p = await p.restart();
    expect(p.game.isShown("Canvas/BuffUI/bottom/btn_fitment")).toBe(true);
    await furnishGrade(playerOf(p.game), 0);
    expect(p.record()).toMatchObject({ mainline_plan: 7, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(48);
    carried = p.saved();
  });

  it("main line 8: the mother's thread opens the balloons; the handbag from the balloon shop goes to the girlfriend at home", async () => {
    let p = await bootPlay(carried);
    await p.readThread(48);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[8, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[3, 3]]);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    expect(p.seen("JOIN_GAME")).toContainEqual([3, 1]);
    // The handbag's name is taken from the game's own table and then serves as the shop good, the
    // backpack key and the expected label, so renaming it there does not break this stretch.
    const bag = p.JsonDate.BackpackPage[8].name;
    await earnBalloonGood(p, bag, 5000);
    await leaveStall(p, "PlayingMethod_6UI");
    expect(p.held(bag)).toBe(1);
    p = await p.restart();
    expect(p.held(bag)).toBe(1);
    // The bubble belongs to the home screen, so a player who is on the street after the restart
    // has to go home first.
    if (p.onStreet()) await p.goHome();
    expect(p.game.isShown("Canvas/BuffUI/fitment/girlfriend/bubble")).toBe(true);
    await p.game.tap("Canvas/BuffUI/fitment/girlfriend/bubble/tap");
    await p.game.until(() => p.game.isShown("Canvas/SubmitUI"), 3, "the hand-over");
    await p.game.advance(0.5);
    expect(p.game.label("Canvas/SubmitUI/animation/name_lable")).toBe(bag);
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held(bag)).toBe(0);
    expect(p.record()).toMatchObject({ mainline_plan: 8, mainline_over: true });
    expect(p.game.isShown("Canvas/BuffUI/fitment/girlfriend/bubble")).toBe(false);
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(49);
    carried = p.saved();
  });

  it("main line 9: the barbecue owner's thread; the eggs' video draws find the seal and the painting, the merchant pays, the barbecue is bought", async () => {
    let p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(49);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[9, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([]);
    await p.closePhone();
    await p.game.advance(0.6);
    expect(p.bannerText()).toEqual({ title: "主线9", name: "将金牌烧烤店面收购", dec: "（主场景）" });

    // the barbecue's price is out of reach yet (after a night's sleep when the balloons took the evening)
    await p.tapBuilding(4);
    expect(p.game.isShown("Canvas/main_LockUI")).toBe(true);
    expect(p.game.label("Canvas/main_LockUI/animation/shownode/2/kjia/lable")).toBe("800万");
    expect(p.GameData.localData.gold).toBeLessThan(8000000);
    const short = p.GameData.localData.gold;
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    expect(p.toasts()).toContain("钱不够了，努力挣钱吧");
    // A refused purchase must not touch the wallet, not even in part: the gold equals the figure
    // read just before the tap.
    expect(p.GameData.localData.gold).toBe(short);
    // the gold gift is offered: the player declines it and closes the shop
    await p.game.until(() => p.game.isShown("Canvas/GoldUI"), 3, "the gold gift");
    await p.game.advance(0.5);
    await p.game.tap("Canvas/GoldUI/animation/backbtn");
    await p.game.advance(0.5);
    if (p.game.isShown("Canvas/main_LockUI")) await p.game.tap("Canvas/main_LockUI/animation/closebtn");
    await p.game.advance(0.5);

    await p.tapBuilding(1);
    await p.game.until(() => p.stalls().includes("PlayingMethod_1UI"), 5, "the golden eggs");
    await p.game.advance(1);
    // One video draw for each treasure, and the order matters: the first must bring 玄山印 and the
    // second 碧水图. The result is closed each time, because the next draw starts from the stall.
    for (const item of ["玄山印", "碧水图"]) {
      await p.game.tap(`${HOST}/PlayingMethod_1UI/btn_TenTimes`);
      await p.game.until(() => p.stalls().includes("PlayingMethod_1_TenResult"), 8, "the five-egg result");
      await p.game.advance(2.5);
      expect(p.held(item)).toBe(1);
      await p.game.tap(`${HOST}/PlayingMethod_1_TenResult/action/btn_back`);
      await p.game.advance(0.5);
    }
    await p.leaveStall();
    const paid = await sellToMerchant(playerOf(p.game), 2);
    expect(paid).toBe(9000000);
    expect([p.held("玄山印"), p.held("碧水图")]).toEqual([0, 0]);
    // The sale only raises the money. The line is completed by buying the barbecue, so it must
    // still be open here and after the restart.
    expect(p.record().mainline_over).toBe(false);

    p = await p.restart();
    await p.goOut();
    const gold = p.GameData.localData.gold;
    // The merchant's 9000000 alone covers the price of 8000000, so this holds whatever the wallet
    // held before the sale.
    expect(gold).toBeGreaterThanOrEqual(8000000);
    expect(p.game.isShown("Canvas/main/shopbtn")).toBe(false);
    await p.tapBuilding(4);
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    await p.game.advance(0.6);
    expect(p.toasts()).toContain("金牌烧烤店面收购成功");
    expect(p.GameData.localData.gold).toBe(gold - 8000000);
    expect(p.record()).toMatchObject({ mainline_plan: 9, mainline_over: true, gold: gold - 8000000 });
    expect(p.record().levelUnLock[4]).toBe(true);
    // The barbecue is entry 4 of levelUnLock, but its cards carry awardTypeIndex 6, so the two
    // numbers must not be swapped.
    expect(p.pool().filter((c) => c.awardType === 2 && c.awardTypeIndex === 6)).toHaveLength(3);
    expect(p.game.isShown("Canvas/main/buildings/4/xin")).toBe(true);
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(50);
    carried = p.saved();
  });

  it("main line 10: the antiques' items to the merchant, the bride price to the debt collector, the grade-2 furniture", async () => {
    let p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(50);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[10, false]]);
    expect(p.seen("ADD_CAT_BUFF")).toEqual([[5, 5]]);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    expect(p.seen("JOIN_GAME")).toContainEqual([5, 1]);
    // the first box holds the brush; each free refresh puts the next treasures in their boxes
    await p.game.until(() => p.stalls().includes("PlayingMethod_7UI"), 5, "the antiques");
    await p.game.advance(1);
    const hands = playerOf(p.game);
    // Three visits to the boxes with a refresh between them. The first group begins with box 0 and
    // so skips the refresh; the groups [1, 2] and [3] each tap it first, which makes two refreshes
    // for four treasures.
    for (const boxes of [[0], [1, 2], [3]]) {
      if (boxes[0] > 0) {
        await p.game.tap(`${HOST}/PlayingMethod_7UI/action/upbtn`);
        await p.game.advance(1);
      }
      for (const box of boxes) await appraiseBox(hands, box);
    }
    await leaveStall(p, "PlayingMethod_7UI");
    // hiding the phone in main line 10 sends the girlfriend's thread
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(51);
    await p.readThread(51);
    await p.closePhone();
    expect(p.threads().filter((t) => t.levelID === 51)).toHaveLength(1);

    await p.game.advance(0.6);
    // This line has two parts, the bride price and the furniture, hence 0/2. They are tracked one
    // by one in mainline_over_title and summed up in mainline_task_plan.
    expect(p.bannerText()).toEqual({ title: "主线10", name: "丈母娘提出要彩礼/解锁所有2级家具", dec: "0/2" });
    expect(["菊霜笔", "竹影墨", "兰花纸", "梅香砚"].map((item) => p.held(item))).toEqual([1, 1, 1, 1]);
    const paid = await sellToMerchant(playerOf(p.game), 1);
    expect(paid).toBe(24000000);

    // the debt collector is back for the bride price, with a fresh hour
    await openDebtCollector(p, 1);
    expect(p.game.label("Canvas/MainlineUI/animation/dec")).toBe("丈母娘提出彩礼");
    expect(JSON.parse(p.game.storage.get("work_mainline")!)).toMatchObject({ id: 1, isover: false, istime: false });
    const gold = p.GameData.localData.gold;
    await p.game.tap("Canvas/MainlineUI/animation/getbtn");
    await p.game.advance(1);
    expect(p.toasts()).toContain("成功支付彩礼1000万");
    expect(p.GameData.localData.gold).toBe(gold - 10000000);
    // Paying settles the first part only: the count goes to 1 and the flags to [true, false],
    // while mainline_over waits for the furniture.
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_over: false, mainline_task_plan: 1, mainline_over_title: [true, false] });
    expect(p.bannerText().dec).toBe("1/2");

    p = await p.restart();
    // Half of a two-part line must survive a restart. If the flags were lost, the furniture alone
    // could not complete the line below.
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_task_plan: 1, mainline_over_title: [true, false] });
    await furnishGrade(playerOf(p.game), 1);
    expect(p.record()).toMatchObject({ mainline_plan: 10, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(52);
    carried = p.saved();
  });

  it("main line 11: the ring toss's treasures to the merchant, the car-repair shop bought", async () => {
    let p = await bootPlay(carried);
    await p.goOut();
    await p.readThread(52);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[11, false]]);
    await p.closePhone();
    await p.tapBuilding(2);
    await p.game.until(() => p.stalls().includes("PlayingMethod_5UI"), 5, "the ring toss");
    await p.game.advance(1);
    // each five-ring video puts the next treasure on the board; a ring onto it wins it
    const hands = playerOf(p.game);
    for (const [item, picture] of [
      ["日蚀珠", "stalls/5/prize_24"],
      ["月华镜", "stalls/5/prize_25"],
    ]) {
      // At most three videos for each treasure. The loop stops early when a ring has already won
      // the item or when its picture shows on the board; for an item won by the video the loop and
      // the throw below are both skipped.
      for (let v = 0; v < 3 && p.held(item) === 0 && !slotShowing(hands, picture); v++) await fiveRings(hands);
      if (p.held(item) === 0) await winFromBoard(hands, picture);
    }
    await leaveStall(p, "PlayingMethod_5UI");
    p = await p.restart();
    await p.goOut();
    expect([p.held("日蚀珠"), p.held("月华镜")]).toEqual([1, 1]);
    // The two treasures bring 40000000, more than the 30000000 the repair shop costs. The gold is
    // read after this sale, so the later difference is the price alone.
    expect(await sellToMerchant(playerOf(p.game), 1)).toBe(40000000);
    const gold = p.GameData.localData.gold;
    await p.tapBuilding(7);
    expect(p.game.label("Canvas/main_LockUI/animation/shownode/4/kjia/lable")).toBe("3000万");
    await p.game.tap("Canvas/main_LockUI/animation/close1btn");
    await p.game.advance(0.6);
    expect(p.toasts()).toContain("飞驰修车收购成功");
    expect(p.GameData.localData.gold).toBe(gold - 30000000);
    expect(p.record()).toMatchObject({ mainline_plan: 11, mainline_over: true });
    expect(p.record().levelUnLock[7]).toBe(true);
    expect(p.pool().filter((c) => c.awardType === 2)).toHaveLength(24);
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(53);
    carried = p.saved();
  });

  it("main line 12: the wedding ring from the balloon shop goes to the girlfriend, the grade-3 furniture completes it", async () => {
    let p = await bootPlay(carried);
    await p.readThread(53);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[12, false]]);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    // The ring needs 20000 points, four times what the handbag took. Points still in the record
    // from that visit count towards it.
    await earnBalloonGood(p, "婚戒", 20000);
    await leaveStall(p, "PlayingMethod_6UI");
    expect(p.held("婚戒")).toBe(1);
    if (p.onStreet()) await p.goHome();
    await p.game.tap("Canvas/BuffUI/fitment/girlfriend/bubble/tap");
    await p.game.until(() => p.game.isShown("Canvas/SubmitUI"), 3, "the hand-over");
    await p.game.advance(0.5);
    await p.game.tap("Canvas/SubmitUI/animation/surebtn");
    await p.game.advance(1);
    expect(p.held("婚戒")).toBe(0);
    // The ring settles the first of two parts, so the line stays open with a count of 1, and
    // shop_over records that the hand-over is done.
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_over: false, mainline_task_plan: 1, shop_over: true, mainline_over_title: [true, false] });
    // The bubble is still there because the line is not complete, but a second tap must answer
    // with the notice and not ask for another ring.
    await p.game.tap("Canvas/BuffUI/fitment/girlfriend/bubble/tap");
    expect(p.toasts()).toContain("物品已提交");

    p = await p.restart();
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_task_plan: 1, shop_over: true });
    await furnishGrade(playerOf(p.game), 2);
    expect(p.record()).toMatchObject({ mainline_plan: 12, mainline_over: true });
    expect(p.threads().map((t) => t.levelID).at(-1)).toBe(54);
    carried = p.saved();
  });

  it("main line 13: the butler's thread opens the car repair; keeping the wedding car ends the story", async () => {
    let p = await bootPlay(carried);
    await p.readThread(54);
    expect(p.seen("UP_MAINLINE_PLAN")).toEqual([[13, false]]);
    await p.game.tap(`${CHAT}/type12panel/btn1`);
    await p.game.advance(1);
    expect(p.seen("JOIN_GAME")).toContainEqual([7, 1]);
    // in the car shop a refresh puts the wedding car on sale; buying it hands it in at once
    const shop = `${HOST}/PlayingMethod_10UI/startpanel`;
    expect(p.stalls()).toEqual(["PlayingMethod_10UI"]);
    // The car costs 10000000. The check comes before the purchase, so a wallet that earlier
    // stretches left too small is reported as such.
    expect(p.GameData.localData.gold).toBeGreaterThanOrEqual(10000000);
    const gold = p.GameData.localData.gold;
    await p.game.tap(`${shop}/upbtn`);
    await p.game.tap(`${shop}/btn3`);
    // The price is taken on the buy button itself, before the card with the car is accepted.
    expect(p.GameData.localData.gold).toBe(gold - 10000000);
    await p.game.advance(0.6);
    // The number of threads is noted before the car is accepted. The last line has no successor,
    // so completing it must leave the count unchanged.
    const threads = p.threads().length;
    await p.game.tap("Canvas/GetPropUI/card/joinbtn");
    await p.game.advance(0.6);
    expect(p.held("婚车")).toBe(0);
    await p.game.tap(`${shop}/backbtn`);
    await p.game.advance(0.6);
    expect(p.record()).toMatchObject({ mainline_plan: 13, mainline_over: true });
    expect(p.toasts()).toContain("主线13已完成");
    expect(p.threads()).toHaveLength(threads);
    p = await p.restart();
    await p.goOut();
    await p.game.tap(`${BANNER}/mainline_btn`);
    // After the restart the banner has no line left to lead to and says so, which shows that the
    // end of the story was stored as well.
    expect(p.toasts()).toContain("主线已全部完成");
  });
});
