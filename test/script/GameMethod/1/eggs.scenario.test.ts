// The golden-egg stall played through the real main scene: paying for draws, the results and
// their payouts, the story items of main lines 3 and 9, the bonus strip and the guide.
import { describe, expect, it } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_1_OnceResult } from "../../../../src/script/GameMethod/1/PlayingMethod_1_OnceResult";
import type { PlayingMethod_1_TenResult } from "../../../../src/script/GameMethod/1/PlayingMethod_1_TenResult";
import type { PlayingMethod_1UI } from "../../../../src/script/GameMethod/1/PlayingMethod_1UI";

const STALL = "Prefab/Mothod/PlayingMethod_1UI";
const ONCE = "PlayingMethod_1_OnceResult";
const TEN = "PlayingMethod_1_TenResult";
const DIR = "src/script/GameMethod/1/";

/**
 * Marks the guide at index 1 as seen, so it stays out of the way of the taps. The caller's record
 * is spread last and can override that; the channel is passed on only when given, leaving the
 * default to bootStalls.
 */
async function eggStall(record: Partial<LocalData> = {}, channel?: string): Promise<{ s: Stall; stall: string }> {
  const s = await bootStalls({ record: { game_guide: [false, true, false, false, false, false, false, false], ...record }, ...(channel ? { channel } : {}) });
  const stall = await s.open(STALL);
  return { s, stall };
}

/** Taps the single draw and waits for its result screen. */
async function singleDraw(s: Stall, stall: string): Promise<string> {
  await s.game.tap(`${stall}/btn_once`);
  await s.game.until(() => s.screens().includes(ONCE), 5, "the single result");
  return `${s.host}/${ONCE}`;
}

/**
 * The button plays a video before the draw, so this works only while the video host lets it
 * complete; otherwise the wait for the result screen runs out.
 */
async function multipleDraw(s: Stall, stall: string): Promise<string> {
  await s.game.tap(`${stall}/btn_TenTimes`);
  await s.game.until(() => s.screens().includes(TEN), 5, "the five-egg result");
  // the pop-in and the five reveals
  await s.game.advance(2);
  return `${s.host}/${TEN}`;
}

describe("paying for a single draw", () => {
  // The face is what the button shows after the draw, that is, the price of the next one: the last
  // hammer spent gives "X 1000", one hammer left gives "X 1".
  it.each([
    { what: "one hammer, no gold: the hammer", hammers: 1, gold: 0, spent: 0, face: "X 1000", left: 0 },
    { what: "two hammers and gold: a hammer first", hammers: 2, gold: 50000, spent: 0, face: "X 1", left: 1 },
    { what: "no hammer, exactly 1000 gold", hammers: 0, gold: 1000, spent: 1000, face: "X 1000", left: 0 },
  ])("$what", async ({ hammers, gold, spent, face, left }) => {
    const { s, stall } = await eggStall({ gold, levelFreeNum: [0, hammers, 0, 0, 0, 0] });
    // The hammer count lives both in the saved record and in the backpack table. Both are set
    // alike here, and both must have gone down after the draw.
    s.JsonDate.BackpackPage[10].num = hammers;
    await singleDraw(s, stall);
    expect(s.GameData.localData.gold).toBe(gold - spent);
    expect(s.record().levelFreeNum[1]).toBe(left);
    expect(s.held("锤子")).toBe(left);
    // Two nodes can carry the price, gold or hammer, so the one on show is read.
    const priceShown = s.game.isShown(`${stall}/btn_once/price`);
    expect(priceShown ? s.game.label(`${stall}/btn_once/price`) : s.game.label(`${stall}/btn_once/free/lable`)).toBe(face);
    // The last number is how much the task moves: 1 for a single draw, 10 for the five-egg draw
    // further down.
    expect(s.of("UP_DAYTASKPLAN")).toContainEqual([1, 1]);
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([0, 1, 1]);
  });

  it("999 gold and no hammer: the toast and the gold gift offer, nothing spent, no draw", async () => {
    // One gold short of the price of 1000, the nearest amount that must be refused.
    const { s, stall } = await eggStall({ gold: 999 });
    await s.game.tap(`${stall}/btn_once`);
    await s.game.advance(2);
    expect(s.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(s.of("SHOW_GOLDUI")).toEqual([[1]]);
    expect(s.GameData.localData.gold).toBe(999);
    // With only the stall on the list, no result screen was opened.
    expect(s.screens()).toEqual(["PlayingMethod_1UI"]);
  });

  it("the five-egg draw takes a video, never gold or hammers, and counts ten toward the egg task", async () => {
    const { s, stall } = await eggStall({ gold: 5000000, levelFreeNum: [0, 3, 0, 0, 0, 0] }, "wx");
    await multipleDraw(s, stall);
    expect(s.GameData.localData.gold).toBe(5000000);
    expect(s.GameData.localData.levelFreeNum[1]).toBe(3);
    expect(s.of("UP_DAYTASKPLAN")).toContainEqual([1, 10]);
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([0, 1, 10]);
  });

  it("a video not completed starts no draw", async () => {
    const { s, stall } = await eggStall({ gold: 5000 });
    // The player closes the video before its end. The 3 s that follow leave time for a result to
    // appear if one had wrongly been started.
    s.game.hosts.video.outcome = "closeEarly";
    await s.game.tap(`${stall}/btn_TenTimes`);
    await s.game.advance(3);
    expect(s.screens()).toEqual(["PlayingMethod_1UI"]);
  });
});

describe("payouts of a result", () => {
  // B = cat + furniture bonus in whole percent; the payout is floor(value x (100 + B) / 100)
  it.each([
    { cat: 0, fit: 0, value: 42000, banner: null, take: 42000, double: 84000, doubleText: "8.4万" },
    { cat: 0.15, fit: 0.2, value: 1000, banner: "收益已提高35%", take: 1350, double: 2700, doubleText: "2700" },
    { cat: 0.15, fit: 0, value: 2000000, banner: "收益已提高15%", take: 2300000, double: 4600000, doubleText: "460万" },
    { cat: 0.15, fit: 0, value: 12000, banner: "收益已提高15%", take: 13800, double: 27600, doubleText: "2.76万" },
    { cat: 0, fit: 0.15, value: 100000, banner: "收益已提高15%", take: 115000, double: 230000, doubleText: "23万" },
    { cat: 0.1, fit: 0.19, value: 300, banner: "收益已提高29%", take: 387, double: 774, doubleText: "774" },
  ])("bonus $cat + $fit on $value: take $take, double $double", async ({ cat, fit, value, banner, take, double, doubleText }) => {
    // 3000 gold covers the two single draws of 1000 each.
    const { s, stall } = await eggStall({ gold: 3000 }, "wx");
    const result = await singleDraw(s, stall);
    const d = s.GameData.localData;
    // the result reads the bonus afresh
    d.cat_buffadd[1] = cat;
    d.fitment_buffadd[1] = fit;
    const once = await s.component<PlayingMethod_1_OnceResult>(DIR + ONCE, result);
    // Puts the chosen value in place of the prize that was drawn, so the random draw has no say in
    // the payout.
    once.ShowTitle(value);
    expect(s.game.isShown(`${result}/action/titlelable`)).toBe(banner !== null);
    if (banner) expect(s.game.label(`${result}/action/titlelable/lable`)).toBe(banner);
    expect(s.game.label(`${result}/action/getbtn/gold`)).toBe(doubleText);
    // Read after the draw has been paid for, so the difference below is the payout alone.
    const before = d.gold;
    await s.game.tap(`${result}/action/surebtn`);
    expect(d.gold - before).toBe(take);
    expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(take));
    expect(s.screens()).toEqual(["PlayingMethod_1UI"]);

    // the same value doubled by video on the next draw
    const again = await singleDraw(s, stall);
    const second = await s.component<PlayingMethod_1_OnceResult>(DIR + ONCE, again);
    second.ShowTitle(value);
    const mid = d.gold;
    await s.game.tap(`${again}/action/getbtn`);
    expect(d.gold - mid).toBe(double);
    // The stored record must already hold the new gold, without a further step to save it.
    expect(JSON.parse(s.game.storage.get("Work")!).gold).toBe(d.gold);
  });

  it("a result pays once: a video that completes after the take pays nothing", async () => {
    const { s, stall } = await eggStall({ gold: 2000 });
    s.game.hosts.video.outcome = "complete";
    // The video lasts 1.5 s, so the plain take is tapped while it still plays; the 3 s wait then
    // carries the game past its completion.
    s.game.hosts.video.playMs = 1500;
    const result = await singleDraw(s, stall);
    const once = await s.component<PlayingMethod_1_OnceResult>(DIR + ONCE, result);
    await s.game.tap(`${result}/action/getbtn`);
    await s.game.tap(`${result}/action/surebtn`);
    await s.game.advance(3);
    expect(s.game.hosts.video.shown.length).toBe(1);
    // Filtering for positive amounts leaves out the price of the draw. A single entry equal to
    // getgold shows that the late video added neither a second payment nor a double.
    expect(s.gold().filter((a) => (a[0] as number) > 0)).toEqual([[once.getgold]]);
  });

  it("the five-egg total takes the bonus once on the raw sum; top prizes count for the achievement at their reveal", async () => {
    const { s, stall } = await eggStall({ gold: 0, cat_buffadd: [0, 0.1, 0, 0, 0, 0, 0, 0] }, "wx");
    const { RandomUtils } = await s.game.module<typeof import("../../../../src/script/Utils/RandomUtils")>("src/script/Utils/RandomUtils");
    // weights prob1: row 0 [0, 35), row 12 (68,000) after rows 0..11; pick exact rows by r
    const rows = [0, 12, 3, 6, 0];
    // Adds up the weights before the wanted row, which gives the smallest number that falls in it:
    // 0 for row 0, 35 for row 1.
    const rFor = (row: number): number => {
      const { JsonDate } = s;
      let sum = 0;
      for (const r of JsonDate.EggJson) {
        if (r.id === row) return sum;
        sum += r.prob1;
      }
      throw new Error("no row");
    };
    const picks = rows.map(rFor);
    const real = RandomUtils.getRandomInt;
    // Hands out the five picks in order and then falls back to the real source. It tests the
    // length, not the value, because a pick of 0 is valid. Any other random call made before the
    // five draws would use up a pick and shift the prizes.
    RandomUtils.getRandomInt = (lo: number, hi: number) => (picks.length ? picks.shift()! : real(lo, hi));
    const ten = await multipleDraw(s, stall);
    // Put back once the eggs are drawn, so later calls are random again.
    RandomUtils.getRandomInt = real;
    expect([0, 1, 2, 3, 4].map((i) => s.game.label(`${ten}/action/result/${i}/goldlable`))).toEqual(["X 2000000", "X 68000", "X 52000", "X 300", "X 2000000"]);
    expect(s.of("UP_ACHTASKPLAN").filter((a) => a[0] === 3 && a[1] === 2)).toEqual([
      [3, 2, 1],
      [3, 2, 1],
    ]);
    const result = await s.component<PlayingMethod_1_TenResult>(DIR + TEN, ten);
    // 4,120,300 raised by 10 % with one rounding
    expect(result.allaward).toBe(4120300);
    // 2,000,000 + 68,000 + 52,000 + 300 + 2,000,000 = 4,120,300, and a tenth more is 4,532,330.
    expect(result.getgold).toBe(4532330);
    expect(s.game.label(`${ten}/action/allgold/goldlable`)).toBe("453.23万");
    // Twice the payout is 9,064,660, or 906.466万; the label cuts after two decimals and does not
    // round up to 906.47.
    expect(s.game.label(`${ten}/action/btn_video/gold`)).toBe("906.46万");
    await s.game.tap(`${ten}/action/btn_video`);
    expect(s.GameData.localData.gold).toBe(9064660);
    expect(s.screens()).toEqual(["PlayingMethod_1UI"]);
  });
});

describe("the weighted prize draw at its boundaries", () => {
  // A row owns as many numbers as its weight, counted on from the row before. By prob, row 0 has
  // only 0, row 1 has 1 to 25 and row 2 starts at 26; by prob1, row 0 has 0 to 34. The cases sit
  // on both sides of such edges.
  it.each([
    { weight: "prob" as const, r: 0, row: 0 },
    { weight: "prob" as const, r: 1, row: 1 },
    { weight: "prob" as const, r: 25, row: 1 },
    { weight: "prob" as const, r: 26, row: 2 },
    { weight: "prob" as const, r: 1485, row: 16 },
    { weight: "prob1" as const, r: 34, row: 0 },
    { weight: "prob1" as const, r: 35, row: 1 },
    { weight: "prob1" as const, r: 379, row: 16 },
  ])("$weight r = $r gives row $row", async ({ weight, r, row }) => {
    const s = await bootStalls();
    const { RandomUtils } = await s.game.module<typeof import("../../../../src/script/Utils/RandomUtils")>("src/script/Utils/RandomUtils");
    const { drawPrize } = await s.game.module<typeof import("../../../../src/script/GameMethod/1/EggDraw")>("src/script/GameMethod/1/EggDraw");
    const asked: number[][] = [];
    RandomUtils.getRandomInt = (lo: number, hi: number) => {
      asked.push([lo, hi]);
      return r;
    };
    expect(drawPrize(weight)).toBe(row);
    // One random number is asked for per prize, and the upper bound is itself a possible result:
    // it belongs to row 16, the last ordinary row.
    expect(asked).toEqual([[0, weight === "prob" ? 1485 : 379]]);
  });

  it("a seeded source gives the same prizes in the same order and never a story row", async () => {
    const draws = async (): Promise<number[]> => {
      // Each call boots a new game with the same seed; a second batch from the same game would go
      // on in the random sequence and differ.
      const s = await bootStalls({ seed: 7 });
      const { drawPrize } = await s.game.module<typeof import("../../../../src/script/GameMethod/1/EggDraw")>("src/script/GameMethod/1/EggDraw");
      return Array.from({ length: 40 }, () => drawPrize("prob"));
    };
    const a = await draws();
    expect(await draws()).toEqual(a);
    // Ordinary prizes are rows 0 to 16; row 17 is the steel-wool ball, which the story rules hand
    // out and the weights must not.
    expect(a.every((row) => row < 17)).toBe(true);
  });
});

describe("story items", () => {
  // A record standing at the given main line, with gold for up to a hundred single draws. Extra
  // fields come last, so a test can also switch mainline_over on.
  const line = (plan: number, extra: Partial<LocalData> = {}): Partial<LocalData> => ({ mainline_plan: plan, mainline_over: false, gold: 100000, ...extra });

  it("main line 3: the third single draw releases the steel-wool ball into the backpack; the strip follows", async () => {
    const { s, stall } = await eggStall(line(3, { mainline_task_plan: 0 }));
    expect(s.game.isShown(`${stall}/proptitle`)).toBe(true);
    expect(s.game.label(`${stall}/proptitle/row0/name`)).toBe("钢丝球");
    expect(s.game.label(`${stall}/proptitle/row0/plan`)).toBe("0");
    // The count is red while the item is missing and turns green once it is held.
    expect(s.game.get(`${stall}/proptitle/row0/plan`).color.toHEX()).toMatch(/^#?ff0000/i);
    // Draws one and two must be ordinary; each result is closed before the next draw can be
    // tapped.
    for (let i = 0; i < 2; i++) {
      const r = await singleDraw(s, stall);
      expect(s.game.isShown(`${r}/action/joinbtn`)).toBe(false);
      await s.game.tap(`${r}/action/surebtn`);
    }
    const r = await singleDraw(s, stall);
    // A story item carries no gold to take or to double, so joining the backpack is the only
    // button left.
    expect(s.game.isShown(`${r}/action/joinbtn`)).toBe(true);
    expect(s.game.isShown(`${r}/action/surebtn`)).toBe(false);
    expect(s.game.isShown(`${r}/action/getbtn`)).toBe(false);
    expect(s.game.label(`${r}/action/namelable`)).toBe("钢丝球");
    // The ball is in the backpack, and in storage, as soon as it is revealed; the tap on the join
    // button below only closes the result.
    expect(s.held("钢丝球")).toBe(1);
    expect(JSON.parse(s.game.storage.get("backpack_date")!)[0].num).toBe(1);
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual([[1]]);
    expect(s.GameData.localData.mainline_task_plan).toBe(1);
    expect(s.record().mainline_once_num).toBe(3);
    expect(s.game.label(`${stall}/proptitle/row0/plan`)).toBe("1");
    expect(s.game.get(`${stall}/proptitle/row0/plan`).color.toHEX()).toMatch(/^#?3bff00/i);
    const before = s.GameData.localData.gold;
    await s.game.tap(`${r}/action/joinbtn`);
    expect(s.GameData.localData.gold).toBe(before);
    expect(s.screens()).toEqual(["PlayingMethod_1UI"]);
  });

  it("main line 3 with the ball already held: a normal prize at the third draw, nothing later", async () => {
    // Two draws are already counted, so the next is the third, the one that would release the
    // ball.
    const { s, stall } = await eggStall(line(3, { mainline_once_num: 2 }));
    s.JsonDate.BackpackPage[0].num = 1;
    const r = await singleDraw(s, stall);
    expect(s.game.isShown(`${r}/action/joinbtn`)).toBe(false);
    await s.game.tap(`${r}/action/surebtn`);
    // The ball is taken away again before the fourth draw. Still none comes, so the release hangs
    // on the draw being the third and not merely on the ball being absent.
    s.JsonDate.BackpackPage[0].num = 0;
    const next = await singleDraw(s, stall);
    expect(s.game.isShown(`${next}/action/joinbtn`)).toBe(false);
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual([]);
  });

  it("main line 3: a first five-egg draw puts the ball in one slot, badged and left out of the total", async () => {
    const { s, stall } = await eggStall(line(3), "wx");
    const ten = await multipleDraw(s, stall);
    const result = await s.component<PlayingMethod_1_TenResult>(DIR + TEN, ten);
    // randomnum is the slot, 0 to 4, that holds the story item.
    expect(result.randomnum).toBeGreaterThanOrEqual(0);
    expect(result.resultlist[result.randomnum]).toBe(17);
    expect(s.game.isShown(`${ten}/action/result/${result.randomnum}/dajiang`)).toBe(true);
    // Adds the prices of the other four slots, leaving the story slot out as the screen's total
    // must.
    const sum = result.resultlist.reduce((t, row, i) => (i === result.randomnum ? t : t + s.JsonDate.EggJson[row].price), 0);
    expect(result.allaward).toBe(sum);
    expect(s.held("钢丝球")).toBe(1);
  });

  it("main line 9: the first five-egg draw releases the seal, the second the painting", async () => {
    const { s, stall } = await eggStall(line(9), "wx");
    expect(s.game.label(`${stall}/proptitle/row0/name`)).toBe("玄山印");
    expect(s.game.label(`${stall}/proptitle/row1/name`)).toBe("碧水图");
    let ten = await multipleDraw(s, stall);
    expect(s.held("玄山印")).toBe(1);
    expect(s.held("碧水图")).toBe(0);
    // The result has to be closed before the stall's draw button can be tapped again.
    await s.game.tap(`${ten}/action/btn_back`);
    ten = await multipleDraw(s, stall);
    expect(s.held("碧水图")).toBe(1);
    expect(s.game.label(`${stall}/proptitle/row1/plan`)).toBe("1");
    // main line 9 only advances through the merchant
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual([]);
    await s.game.tap(`${ten}/action/btn_back`);
  });

  // Single draws release the items at the 50th and the 100th; the counter is set one short, so one
  // draw reaches the mark.
  it.each([
    { done: 49, item: "玄山印" },
    { done: 99, item: "碧水图" },
  ])("main line 9: single draw number $done + 1 releases $item", async ({ done, item }) => {
    const { s, stall } = await eggStall(line(9, { mainline_once_num: done }));
    const r = await singleDraw(s, stall);
    expect(s.held(item)).toBe(1);
    expect(s.game.label(`${r}/action/namelable`)).toBe(item);
  });

  it("a main line without story items moves no counter", async () => {
    const { s, stall } = await eggStall(line(5));
    expect(s.game.isShown(`${stall}/proptitle`)).toBe(false);
    await singleDraw(s, stall);
    expect(s.record().mainline_once_num).toBe(0);
  });

  it("with the main line over the strip hides, though the counter still moves", async () => {
    const { s, stall } = await eggStall(line(3, { mainline_over: true }));
    expect(s.game.isShown(`${stall}/proptitle`)).toBe(false);
    await singleDraw(s, stall);
    // Only the display depends on mainline_over: the draw is still counted, from 0 to 1.
    expect(s.record().mainline_once_num).toBe(1);
  });
});

describe("the frame on the egg stall", () => {
  // The sliding node behind the frame stands at x 0 when closed and at x 360 when fully open.
  const strip = (stall: string): string => `${stall}/action/mask/movenode`;

  it("no bonus: the strip stays closed, a tap shows that there is none", async () => {
    const { s, stall } = await eggStall();
    // Gives the strip a second to open by itself, which it must not do without a bonus.
    await s.game.advance(1);
    expect(s.game.get(strip(stall)).x).toBe(0);
    await s.game.tap(`${stall}/action/buffbtn`);
    await s.game.advance(0.6);
    expect(s.game.get(strip(stall)).x).toBe(360);
    expect(s.game.label(`${strip(stall)}/lable`)).toBe("当前场景无加成");
  });

  it("a bonus opens the strip by itself; a tap while it slides is ignored, a tap while shown closes it", async () => {
    const { s, stall } = await eggStall({ cat_buffadd: [0, 0.15, 0, 0, 0, 0, 0, 0], fitment_buffadd: [0, 0.2, 0, 0, 0, 0, 0, 0] });
    const ui = await s.component<PlayingMethod_1UI>(DIR + "PlayingMethod_1UI", stall);
    // Opening may have been only requested or already be under way at this point, so either sign
    // is accepted.
    expect(ui.frame.clicknum === 1 || s.game.get(strip(stall)).x > 0).toBe(true);
    // Long enough for the whole round of opening, staying open and closing again.
    await s.game.advance(5);
    expect(s.game.get(strip(stall)).x).toBe(0);
    await s.game.tap(`${stall}/action/buffbtn`);
    // Three frames leave the strip in mid-slide. Had the second tap counted, clicknum would have
    // gone back to 0 and the strip would not reach 360.
    await s.game.frames(3);
    await s.game.tap(`${stall}/action/buffbtn`);
    expect(ui.frame.clicknum).toBe(1);
    await s.game.advance(0.6);
    expect(s.game.get(strip(stall)).x).toBe(360);
    // Cat and furniture bonuses are added: 15 % + 20 % = 35 %.
    expect(s.game.label(`${strip(stall)}/lable`)).toBe("当前场景收益提高35%");
    expect(s.game.isShown(`${strip(stall)}/lable`)).toBe(true);
    await s.game.tap(`${stall}/action/buffbtn`);
    // The text and clicknum change at the tap itself, before the strip has slid back.
    expect(s.game.isShown(`${strip(stall)}/lable`)).toBe(false);
    expect(ui.frame.clicknum).toBe(0);
    await s.game.advance(0.55);
    expect(s.game.get(strip(stall)).x).toBe(0);
    // Taps are accepted again once the slide is over.
    expect(ui.frame.isclick).toBe(true);
  });

  it("after it closes by itself the strip is closed again: the next tap opens it", async () => {
    const { s, stall } = await eggStall({ cat_buffadd: [0, 0.15, 0, 0, 0, 0, 0, 0] });
    // The slide out, the 3 s it stays open and the slide back with a little to spare, 4.1 s in
    // all.
    await s.game.advance(0.5 + 3 + 0.6);
    expect(s.game.get(strip(stall)).x).toBe(0);
    await s.game.tap(`${stall}/action/buffbtn`);
    await s.game.advance(0.6);
    expect(s.game.get(strip(stall)).x).toBe(360);
    expect(s.game.label(`${strip(stall)}/lable`)).toBe("当前场景收益提高15%");
  });

  it("the first-visit guide shows until the first draw tap, even one that starts nothing, and never again", async () => {
    // Boots without eggStall, which would mark the guide as already seen.
    const s = await bootStalls({ record: { gold: 0 } });
    let stall = await s.open(STALL);
    expect(s.game.isShown(`${stall}/action/guide`)).toBe(true);
    // The guide is recorded as seen when it appears, not when it is dismissed, so leaving early
    // does not bring it back.
    expect(s.record().game_guide[1]).toBe(true);
    // With no gold this tap cannot start a draw, yet it must still dismiss the guide.
    await s.game.tap(`${stall}/btn_once`);
    expect(s.game.isShown(`${stall}/action/guide`)).toBe(false);
    await s.game.tap(`${stall}/btn_back`);
    await s.game.frames(2);
    stall = await s.open(STALL);
    expect(s.game.isShown(`${stall}/action/guide`)).toBe(false);
  });

  it("the welcome bubble grows after 2 s with its voice and is gone 3 s later; back leaves nothing bound", async () => {
    const { s, stall } = await eggStall();
    await s.game.advance(2.6);
    expect(s.game.get(`${stall}/talk`).scale).toBeCloseTo(1.1);
    expect(s.game.audio.clips("effect")).toEqual(expect.arrayContaining(["show_talk", "bj_2"]));
    // the voice is given the line it speaks, which the browser's murmur follows
    expect(s.game.audio.log.find((e) => e.clip === "bj_2")?.caption).toBe("咱家金蛋爆率超高哦");
    await s.game.advance(3);
    expect(s.game.get(`${stall}/talk`).scale).toBe(0);
    // Fetched while the stall is open, because the listeners are looked up by this object after it
    // has closed.
    const ui = await s.component<PlayingMethod_1UI>(DIR + "PlayingMethod_1UI", stall);
    await s.game.tap(`${stall}/btn_back`);
    await s.game.frames(2);
    expect(s.GameData.playerPos).toBe(0);
    expect(s.screens()).toEqual([]);
    // A listener left on the bus would go on being called for a closed stall, so both the lookup
    // and the map behind it are checked.
    expect(s.bus.has("UP_BACKPACK_PROP_NUM", ui, () => {})).toBe(false);
    expect(s.bus.mListenerMap.get("UP_BACKPACK_PROP_NUM")?.get(ui)).toBeUndefined();
  });

  it("a tap on the background sends the ripple in the stall's coordinates", async () => {
    const { s } = await eggStall();
    await s.game.tapAt({ x: 200, y: -560 });
    // The last ripple event must carry the point that was tapped, with no shift or scaling.
    expect(s.of("SHOW_CLICK_ANI").at(-1)?.[0]).toMatchObject({ x: 200, y: -560 });
  });
});

describe("on Douyin", () => {
  it("the share button shows after the reveal; every successful share pays 100,000 and the result stays", async () => {
    const { s, stall } = await eggStall({ gold: 1000 }, "tt");
    await s.game.tap(`${stall}/btn_once`);
    await s.game.until(() => s.screens().includes(ONCE), 5, "the single result");
    const result = `${s.host}/${ONCE}`;
    // The button is held back at first and must be there 1.5 s later.
    expect(s.game.isShown(`${result}/action/sharevideobtn`)).toBe(false);
    await s.game.advance(1.5);
    expect(s.game.isShown(`${result}/action/sharevideobtn`)).toBe(true);
    // Sharing twice on the same result shows that the button is not used up by the first payment.
    for (let i = 0; i < 2; i++) {
      await s.game.tap(`${result}/action/sharevideobtn`);
      await s.game.advance(1);
    }
    expect(s.gold().filter((a) => a[0] === 100000)).toHaveLength(2);
    expect(s.toasts().filter((t) => t === "分享录屏成功").length).toBeGreaterThanOrEqual(2);
    expect(s.screens()).toContain(ONCE);
  });

  it("elsewhere the share button never shows", async () => {
    const { s, stall } = await eggStall({ gold: 1000 });
    const result = await singleDraw(s, stall);
    // The same wait after which the button shows on Douyin, so its absence is not just a matter of
    // looking too early.
    await s.game.advance(1.5);
    expect(s.game.isShown(`${result}/action/sharevideobtn`)).toBe(false);
  });
});

describe("the rules panel", () => {
  it("opens over the stall with the host's wallet hidden and closes with it shown again", async () => {
    const { s, stall } = await eggStall();
    await s.game.tap(`${stall}/clickbtn`);
    // Lets the panel's opening motion finish, so its scale can be compared with exactly 1.
    await s.game.advance(0.6);
    expect(s.game.isShown(`${stall}/titlepanel`)).toBe(true);
    expect(s.game.get(`${stall}/titlepanel/title_action`).scale).toBe(1);
    expect(s.game.isShown("Canvas/GameMode/gold")).toBe(false);
    await s.game.tap(`${stall}/titlepanel/title_action/closebtn`);
    await s.game.advance(0.6);
    expect(s.game.isShown(`${stall}/titlepanel`)).toBe(false);
    // The wallet belongs to the host screen and not to the stall, so closing the panel has to
    // bring it back.
    expect(s.game.isShown("Canvas/GameMode/gold")).toBe(true);
  });
});
