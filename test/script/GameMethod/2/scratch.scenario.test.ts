// The scratch-card shop and both cards played through the real main scene: buying, scratching by
// taps and swipes, the auto-reveal, the first cards' corrections, the easter eggs, the big prize's
// sweep with the first meeting, doubling and main line 2.
import { describe, expect, it } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { ScratchCardScreen, ScratchCell } from "../../../../src/script/GameMethod/2/ScratchCardScreen";
import type { PlayingMethod_2_Result } from "../../../../src/script/GameMethod/2/PlayingMethod_2_Result";

const SHOP = "Prefab/Mothod/PlayingMethod_2UI";
const CARDS = ["PlayingMethod_2_Result", "PlayingMethod_2_Result2"];
/**
 * "2" marks an easter egg as used up: finding one stores "1", and dealing the all-win card turns
 * that into "2". With this as the default storage, no egg changes the cards in the other tests.
 */
const NO_EGG = { Method_2_Award: "2", Method_2_1_Award: "2" };
type Point = { x: number; y: number };

interface Shop {
  s: Stall;
  shop: string;
  /** Buys a card of the slot and waits until it can be scratched. */
  buy(slot: number): Promise<{ path: string; card: ScratchCardScreen }>;
  /** Rubs the cells of a card one by one at their test points. */
  rub(card: ScratchCardScreen, cells: number[]): Promise<void>;
  /** One stroke along each row of cells: every cell of the card. */
  sweep(card: ScratchCardScreen): Promise<void>;
}

async function openShop(record: Partial<LocalData> = {}, storage: Record<string, string> = NO_EGG, channel = "wx"): Promise<Shop> {
  // joingameNum starts with 1 so that the shop does not open with the seller's first-visit
  // chapter. The test's own record is spread last and can override both defaults.
  const s = await bootStalls({ record: { gold: 1000000, joingameNum: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], ...record }, storage, channel });
  const shop = await s.open(SHOP);
  // The class is taken from the running game, not from the type import. Asking for the shared base
  // class lets one helper serve both cards.
  const Base = await s.cls<abstract new () => ScratchCardScreen>("src/script/GameMethod/2/ScratchCardScreen", "ScratchCardScreen");
  const centre = (c: ScratchCell): Point => c.node.toWorld({ x: 0, y: 0 });
  const api: Shop = {
    s,
    shop,
    async buy(slot) {
      // The screens are counted before the tap, and the wait is for a higher count. A card of the
      // same name that is already listed can then not be mistaken for the new one.
      const before = s.screens().filter((n) => n === CARDS[slot]).length;
      await s.game.tap(`${shop}/btn_node/${slot}/buy`);
      await s.game.until(() => s.screens().filter((n) => n === CARDS[slot]).length > before, 3, "the card");
      await s.game.advance(0.4);
      // The last valid child of that name is the newest card; nodes already destroyed are skipped.
      const node = s.game.get(s.host).children.filter((c) => c.name === CARDS[slot] && c.isValid).at(-1)!;
      return { path: `${s.host}/${CARDS[slot]}`, card: node.getComponent(Base)! };
    },
    async rub(card, cells) {
      for (const i of cells) {
        // Taps the first point still left in the cell until the cell is shown. One tap may clear
        // several neighbours, so the number of taps varies. The point is copied because scratching
        // changes the array it comes from. An auto-reveal also ends the loop, since it sets the
        // state of the remaining cells.
        while (card.itemPointsArr[i]?.length && !card.itemStateArr[i]) await s.stroke([{ ...card.itemPointsArr[i][0] }]);
      }
    },
    async sweep(card) {
      const cells = card.cells();
      // Cells lie in rows of five, and the Math.min below keeps a shorter last row inside the
      // array.
      for (let row = 0; row * 5 < cells.length; row++) {
        const first = centre(cells[row * 5]);
        const last = centre(cells[Math.min(cells.length, row * 5 + 5) - 1]);
        const pts: Point[] = [];
        // Thirteen points per row, from 60 left of the first cell's centre to 60 right of the last
        // one's, so that the outer edges of the row are rubbed too.
        for (let k = 0; k <= 12; k++) pts.push({ x: first.x - 60 + ((last.x - first.x + 120) * k) / 12, y: first.y });
        await s.stroke(pts);
      }
    },
  };
  return api;
}

/** Sets the kinds of a card's cells (index -> kind; the rest plain). */
function kinds(card: ScratchCardScreen, set: Record<number, number> = {}): void {
  // Replaces whatever was dealt with known kinds: 0 is plain, 1 a win and 2 the big prize. A cell
  // not named in the set becomes plain, so a second call wipes the first. The row follows from the
  // index: cell 12 is in row 2.
  card.cells().forEach((c, i) => c.init(set[i] ?? 0, Math.floor(i / 5), i));
}

describe("the shop", () => {
  it("a new calendar day restores ten purchases per card; the same day keeps the counts", async () => {
    // The month in this text counts from 0, so 2026年11月31日 is the last day of December and
    // 2027年0月1日 the day after it.
    let { s, shop } = await openShop({ level0_buyNum: [3, 0, 10, 10, 10, 10], game_localTime: "2026年11月31日" });
    expect(s.game.isShown(shop)).toBe(true);
    // A count of 3 and a count of 0 both go back to 10, and the new date is saved so that the
    // refill happens once for that day.
    expect(s.GameData.localData.level0_buyNum).toEqual([10, 10, 10, 10, 10, 10]);
    expect(s.record().game_localTime).toBe("2027年0月1日");
    expect(s.game.label(`${shop}/btn_node/0/zidi1/lable`)).toBe("限购:10次");
    ({ s, shop } = await openShop({ level0_buyNum: [3, 0, 10, 10, 10, 10], game_localTime: "2027年0月1日" }));
    expect(s.game.label(`${shop}/btn_node/0/zidi1/lable`)).toBe("限购:3次");
    expect(s.game.isShown(`${shop}/btn_node/2/zidi1`)).toBe(false);
  });

  // The rows fix the order of the checks: an empty stock refuses even a voucher, and a voucher is
  // spent before gold. The prices follow from the last two rows: card 1 costs 10000, which exactly
  // suffices, and card 0 costs 1000, for which 999 is too little.
  it.each([
    { what: "sold out, even with vouchers", slot: 0, buy: 0, free: 2, gold: 5000, toast: "今日已售空，请明日再来", card: false, gold_after: 5000, free_after: 2 },
    { what: "a slot still to come", slot: 3, buy: 10, free: 0, gold: 5000, toast: "敬请期待", card: false, gold_after: 5000, free_after: 0 },
    { what: "a voucher before gold", slot: 0, buy: 10, free: 2, gold: 5000, toast: null, card: true, gold_after: 5000, free_after: 1 },
    { what: "a card-1 voucher", slot: 1, buy: 10, free: 1, gold: 0, toast: null, card: true, gold_after: 0, free_after: 0 },
    { what: "exactly the price", slot: 1, buy: 10, free: 0, gold: 10000, toast: null, card: true, gold_after: 0, free_after: 0 },
    { what: "one gold short", slot: 0, buy: 10, free: 0, gold: 999, toast: "钱不够了，努力挣钱吧", card: false, gold_after: 999, free_after: 0 },
  ])("$what", async ({ slot, buy, free, gold, toast, card, gold_after, free_after }) => {
    const buyNum = [10, 10, 10, 10, 10, 10];
    buyNum[slot] = buy;
    const freeNum = [0, 0, 0, 0, 0, 0];
    freeNum[slot] = free;
    const { s, shop } = await openShop({ gold, level0_buyNum: buyNum, level0_freeNum: freeNum, game_localTime: "2027年0月1日" });
    // The backpack item mirrors the vouchers of card 0 only. For slot 1 it is set to 5, a number
    // unlike the free count, to show that spending that card's voucher leaves the item alone.
    s.JsonDate.BackpackPage[9].num = slot === 0 ? free : 5;
    await s.game.tap(`${shop}/btn_node/${slot}/card`);
    await s.game.advance(0.5);
    // Slot 3 has no entry in CARDS; the fallback "none" is no screen's name, so the check comes
    // out false as expected.
    expect(s.screens().includes(CARDS[slot] ?? "none")).toBe(card);
    if (toast) expect(s.toasts()).toContain(toast);
    expect(s.GameData.localData.gold).toBe(gold_after);
    expect(s.GameData.localData.level0_freeNum[slot]).toBe(free_after);
    if (slot === 0) expect(s.held("幸运卡兑换券")).toBe(free_after);
    if (slot === 1) expect(s.held("幸运卡兑换券")).toBe(5);
    // Of the refusals, the one for lack of gold also asks for the gold window.
    if (toast === "钱不够了，努力挣钱吧") expect(s.of("SHOW_GOLDUI")).toEqual([[1]]);
    if (card) {
      // a voucher counts exactly like a paid card
      expect(s.record().level0_buyNum[slot]).toBe(buy - 1);
      expect(s.record().level0_playnum[slot]).toBe(1);
      expect(s.of("UP_DAYTASKPLAN")).toContainEqual([0, 1]);
      expect(s.of("UP_ACHTASKPLAN")).toContainEqual([0, 0, 1]);
    }
  });

  it("the first visit plays the seller's chapter, then she rises and greets without her voice; the second greets with it", async () => {
    // Boots without the helper above, because the helper's default record counts the first visit
    // as already made.
    const s = await bootStalls({ record: { joingameNum: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] } });
    let shop = await s.open(SHOP);
    const chapter = s.of("Event_SetChapterData").at(-1)!;
    expect(chapter[0]).toBe("6_xiaoai_001");
    expect(s.game.isShown("Canvas/DialogUI")).toBe(true);
    expect(s.game.isShown(`${shop}/ren`)).toBe(false);
    expect(s.record().joingameNum[0]).toBe(1);
    // The chapter event carries its end callback as the second argument. Calling it stands for
    // playing the dialogue through, and only then may the seller appear.
    (chapter[1] as () => void)();
    expect(s.game.isShown("Canvas/DialogUI")).toBe(false);
    const ren = s.game.get(`${shop}/ren`);
    const home = 280;
    // She starts 100 below her place and has risen to it within 0.6 s.
    expect(ren.y).toBe(home - 100);
    await s.game.advance(0.6);
    expect(ren.y).toBe(home);
    // Only clips played after this point matter for the silent first greeting, so the earlier ones
    // are cut off by their number.
    const clipsBefore = s.game.audio.clips("effect").length;
    await s.game.advance(2.6);
    expect(s.game.get(`${shop}/talk`).scale).toBeCloseTo(1.1);
    expect(s.game.audio.clips("effect").slice(clipsBefore)).not.toContain("bj_1");
    await s.game.tap(`${shop}/btn_back`);
    await s.game.frames(2);
    shop = await s.open(SHOP);
    await s.game.advance(2.6);
    expect(s.game.get(`${shop}/talk`).scale).toBeCloseTo(1.1);
    expect(s.game.audio.clips("effect")).toContain("bj_1");
    // Still one event after two visits: the second did not play the chapter again.
    expect(s.of("Event_SetChapterData")).toHaveLength(1);
  });
});

describe("opening a card", () => {
  it("the very first card of type 0 shows the finger until the first touch; later cards do not", async () => {
    // With no card of type 0 played yet, the next one counts as the very first.
    const { s, buy } = await openShop({ level0_playnum: [0, 0, 0, 0, 0, 0] });
    let { path, card } = await buy(0);
    expect(s.game.isShown(`${path}/action/guide`)).toBe(true);
    await s.stroke([card.itemPointsArr[3][0]]);
    expect(s.game.isShown(`${path}/action/guide`)).toBe(false);
    await s.game.tap(`${path}/btn_back`);
    // Two frames let the closed card disappear before the next one is bought.
    await s.game.frames(2);
    ({ path, card } = await buy(0));
    expect(card.isover).toBe(false);
    expect(s.game.isShown(`${path}/action/guide`)).toBe(false);
  });

  it("card type 1 greets; its voice plays once a game day", async () => {
    const { s, buy } = await openShop();
    // Counts the voice since the game was booted, so a count still at 1 after the second card
    // means it was not played again.
    const voices = (): number => s.game.audio.clips("effect").filter((c) => c === "bj_1_2").length;
    let { path } = await buy(1);
    await s.game.advance(0.6);
    expect(s.game.get(`${path}/talk`).scale).toBeCloseTo(1.1);
    expect(voices()).toBe(1);
    // The game day of the last greeting is stored per card type, and this is what keeps the second
    // card of the same day quiet.
    expect(s.record().joingameTime[1]).toBe(s.GameData.game_time.day);
    await s.game.tap(`${path}/btn_back`);
    await s.game.frames(2);
    ({ path } = await buy(1));
    expect(s.game.isShown(path)).toBe(true);
    expect(voices()).toBe(1);
  });
});

describe("scratching", () => {
  it("a tap clears only the test points within 36 of it; a cell shows when all six are gone, by whatever test", async () => {
    const { s, buy } = await openShop();
    const { card } = await buy(0);
    kinds(card);
    // Copied first, because scratching empties the original array.
    const pts = card.itemPointsArr[7].map((p) => ({ ...p }));
    expect(pts).toHaveLength(6);
    const at = pts[0];
    // The tapped point itself has distance 0 and is counted, so at least one point goes. The check
    // on the cell's state further down also relies on the six points not all lying within 36 of
    // the first.
    const near = pts.filter((p) => Math.hypot(p.x - at.x, p.y - at.y) <= 36).length;
    await s.stroke([at]);
    expect(card.itemPointsArr[7]).toHaveLength(6 - near);
    expect(card.itemStateArr[7]).toBe(false);
    // a fast swipe from far left to far right of the cell: only its ends are sampled
    const c = card.cells()[7].node.toWorld({ x: 0, y: 0 });
    // Both ends lie 160 from the cell's centre, well beyond the reach of 36, and the cell must
    // still end up empty and shown. A fast finger that gives few samples therefore does not skip
    // cells.
    await s.stroke([
      { x: c.x - 160, y: c.y },
      { x: c.x + 160, y: c.y },
    ]);
    expect(card.itemPointsArr[7]).toHaveLength(0);
    expect(card.itemStateArr[7]).toBe(true);
    // The position in cells() equals the cell's own index, which the helpers kinds, rub and sweep
    // depend on.
    expect(card.cells().map((c) => c.index)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  // The auto-reveal starts at 18 of the 20 cells on card 0 and at 11 cells on card 1. Each rub
  // ends in a lift, so the threshold is tested after every tap.
  it.each([
    { slot: 0, below: 17, at: 18 },
    { slot: 1, below: 10, at: 11 },
  ])("card $slot: a lift at $below cells changes nothing, at $at the rest is revealed and paid", async ({ slot, below, at }) => {
    // A bonus of 0.15 makes the gold that arrives differ from the face value of the wins, so the
    // two can be told apart below.
    const { s, buy, rub } = await openShop({ cat_buffadd: [0.15, 0, 0, 0, 0, 0, 0, 0] });
    const { card } = await buy(slot);
    const n = card.cells().length;
    // the wins sit among the cells left for the auto-reveal
    kinds(card, { [n - 1]: 1, [n - 2]: 1 });
    // Read after the kinds were set, so these are the values of the two forced wins. On card 0
    // they are cells 18 and 19, while the rubbing covers 0 to 16 and then 17.
    const wins = card.cells().slice(n - 2).map((c) => c.random);
    await rub(
      card,
      Array.from({ length: below }, (_, i) => i),
    );
    expect(card.allnum).toBe(below);
    expect(card.isover).toBe(false);
    const goldBefore = s.GameData.localData.gold;
    await rub(card, [below]);
    expect(card.isover).toBe(true);
    expect(card.allnum).toBe(n);
    expect(card.itemStateArr.every((v) => v)).toBe(true);
    // The gold events carry the raw values in cell order, with 0 as second argument. The bonus is
    // added only in the wallet: a win of 1000 raises the gold by 1150.
    expect(s.gold().filter((a) => a[1] === 0)).toEqual(wins.map((w) => [w, 0]));
    // the wallet adds the shop's bonus to every win
    expect(s.GameData.localData.gold - goldBefore).toBe(wins.reduce((t, w) => t + (w * 115) / 100, 0));
    // The card's own total leaves the bonus out, and it is this total that doubling pays again.
    expect(card.allaward).toBe(wins[0] + wins[1]);
  });

  it("scratching every cell in one go ends the card by its last reveal; a card without wins says so and offers only again", async () => {
    const { s, buy, sweep } = await openShop();
    const { path, card } = await buy(0);
    kinds(card);
    await sweep(card);
    expect(card.isover).toBe(true);
    // The card is over at once, but its verdict follows later: the toast within 0.5 s and the
    // buttons after another 0.6 s.
    expect(s.toasts()).not.toContain("太遗憾了，没有中奖");
    await s.game.advance(0.5);
    expect(s.toasts()).toContain("太遗憾了，没有中奖");
    expect(s.game.audio.clips("effect")).toContain("2_4");
    await s.game.advance(0.6);
    expect(s.game.isShown(`${path}/clickbtn`)).toBe(true);
    // Alone, the again button stands in the middle; with the doubling button beside it, it moves
    // to x -155.
    expect(s.game.get(`${path}/clickbtn`).x).toBe(0);
    expect(s.game.isShown(`${path}/videobtn`)).toBe(false);
    expect(s.game.isShown(`${path}/action/coating`)).toBe(false);
  });

  it("doubling pays the raw wins once more, without the bonus; the again button shows the price", async () => {
    const { s, buy, sweep } = await openShop({ cat_buffadd: [0.15, 0, 0, 0, 0, 0, 0, 0] });
    const { path, card } = await buy(0);
    kinds(card, { 2: 1, 9: 1 });
    await sweep(card);
    await s.game.advance(1.1);
    expect(s.game.label(`${path}/videobtn/gold`)).toBe(s.GameData.GoldStr(card.allaward));
    expect(s.game.label(`${path}/clickbtn/price/lable`)).toBe("1000");
    expect(s.game.get(`${path}/clickbtn`).x).toBe(-155);
    const before = s.GameData.localData.gold;
    await s.game.tap(`${path}/videobtn`);
    // For wins of 1000 and 2000 this is 3000 and not 3450: the 15 % bonus is not paid a second
    // time.
    expect(s.GameData.localData.gold - before).toBe(card.allaward);
    // The doubling event has no second argument, unlike the events of scratched wins, which carry
    // a 0.
    expect(s.gold().at(-1)).toEqual([card.allaward]);
    expect(s.screens()).toEqual(["PlayingMethod_2UI"]);
  });

  it("again buys the next card through the shop; back during scratching pays nothing more", async () => {
    // The single voucher pays for the first card, so the again button has to show the price and
    // the second card costs gold.
    const { s, buy, shop, sweep } = await openShop({ level0_freeNum: [1, 0, 0, 0, 0, 0] });
    const { path, card } = await buy(0);
    kinds(card, { 0: 1 });
    await sweep(card);
    await s.game.advance(1.1);
    expect(s.game.label(`${path}/clickbtn/price/lable`)).toBe("1000");
    // Taken after the wins are paid, so the difference below is purely the price of the next card.
    const before = s.GameData.localData.gold;
    await s.game.tap(`${path}/clickbtn`);
    await s.game.frames(2);
    // One card in the list, not two: the finished card has made way for the new one.
    expect(s.screens()).toEqual(["PlayingMethod_2UI", "PlayingMethod_2_Result"]);
    expect(s.GameData.localData.gold).toBe(before - 1000);
    const next = s.game.get(s.host).children.find((c) => c.name === "PlayingMethod_2_Result" && c.isValid)!;
    await s.game.advance(0.4);
    await s.game.tap(`${s.host}/PlayingMethod_2_Result/btn_back`);
    await s.game.frames(2);
    expect(next.isValid).toBe(false);
    expect(s.game.isShown(shop)).toBe(true);
  });

  it("a second finger does not scratch", async () => {
    const { s, buy } = await openShop();
    const { card } = await buy(0);
    kinds(card);
    const { input } = s.game.engine;
    input.touchStart(501, card.itemPointsArr[0][0]);
    // The first finger is still down when the second lands on cell 19. That cell must keep its six
    // points, while cell 0 loses some to the first finger.
    input.touchStart(502, card.itemPointsArr[19][0]);
    await s.game.frames(1);
    expect(card.itemPointsArr[19]).toHaveLength(6);
    input.touchEnd(502, card.itemPointsArr[19][0]);
    input.touchEnd(501, card.itemPointsArr[0][0]);
    await s.game.frames(1);
    expect(card.itemPointsArr[0].length).toBeLessThan(6);
  });
});

describe("what the cards hold", () => {
  /** Forces the kind draws (RandomNum(sum, 0)) to `r` and every cell pick to cell 0. */
  async function forced(s: Stall, r: number): Promise<() => void> {
    const real = s.GameData.RandomNum;
    // A draw is recognised only by its bounds: 0 to 1000 for the kinds of card type 0, 0 to 10 for
    // those of type 1, and 0 to 19 for picking a cell. Other draws go to the real function. If the
    // game changed one of these bounds, the forcing would silently stop working.
    s.GameData.RandomNum = (max: number, min: number) => (min === 0 && (max === 1000 || max === 10) ? r : min === 0 && max === 19 ? 0 : real(max, min));
    // The function belongs to the shared game data, so each test calls the returned undo as soon
    // as the card is dealt.
    return () => (s.GameData.RandomNum = real);
  }

  // A forced draw of 0 deals a plain card, so whatever stands in cell 0 comes from the correction:
  // a win on cards one and three, the big prize on card four and nothing on card five.
  it.each([
    { bought: 0, cell0: 1 },
    { bought: 2, cell0: 1 },
    { bought: 3, cell0: 2 },
    { bought: 4, cell0: 0 },
  ])("card type 0 number $bought + 1: cell 0 becomes kind $cell0 when the card lacks it", async ({ bought, cell0 }) => {
    const { s, buy } = await openShop({ level0_playnum: [bought, 0, 0, 0, 0, 0] });
    const undo = await forced(s, 0);
    const { card } = await buy(0);
    undo();
    expect(s.GameData.localData.level0_playnum[0]).toBe(bought + 1);
    expect(card.cells().map((c) => c.type)).toEqual([cell0, ...Array(19).fill(0)]);
  });

  // The draws sit on both sides of each limit: up to 879 is plain, 880 to 998 a win, and from 999
  // the big prize.
  it.each([
    { r: 879, kind: 0 },
    { r: 880, kind: 1 },
    { r: 998, kind: 1 },
    { r: 999, kind: 2 },
    { r: 1000, kind: 2 },
  ])("card type 0: a draw of $r gives kind $kind; never two big prizes", async ({ r, kind }) => {
    // Nine cards already played put this one beyond the corrected first cards, so only the draws
    // decide.
    const { s, buy } = await openShop({ level0_playnum: [9, 0, 0, 0, 0, 0] });
    const undo = await forced(s, r);
    const { card } = await buy(0);
    undo();
    const types = card.cells().map((c) => c.type);
    // The same draw is forced for all cells, yet only the first becomes the big prize; once a card
    // has one, the others fall back to plain.
    if (kind === 2) expect(types).toEqual([2, ...Array(19).fill(0)]);
    else expect(types).toEqual(Array(20).fill(kind));
  });

  // Card type 1 draws from 0 to 10: 8 is the last plain number, 9 and 10 win, and no draw here
  // leads to a big prize.
  it.each([
    { r: 8, kind: 0 },
    { r: 9, kind: 1 },
    { r: 10, kind: 1 },
  ])("card type 1: a draw of $r gives kind $kind", async ({ r, kind }) => {
    const { s, buy } = await openShop();
    const undo = await forced(s, r);
    const { card } = await buy(1);
    undo();
    expect(card.cells().every((c) => c.type === kind)).toBe(true);
    for (const c of card.cells()) expect(c.random % 1000).toBe(0);
  });
});

describe("easter eggs", () => {
  async function dragHandle(s: Stall, path: string, onto: boolean): Promise<void> {
    const from = s.game.get(`${path}/egg/movebtn`).toWorld({ x: 0, y: 0 });
    const target = s.game.get(`${path}/egg/rect`).toWorld({ x: 0, y: 0 });
    // The missed drop ends 220 above the target, outside its reach.
    const to = onto ? target : { x: target.x, y: target.y + 220 };
    const pts = Array.from({ length: 6 }, (_, k) => ({ x: from.x + ((to.x - from.x) * k) / 5, y: from.y + ((to.y - from.y) * k) / 5 }));
    await s.stroke(pts);
  }

  it("card type 0: a handle dropped outside goes back; on the lucky cat the ingots rain and the next card wins everywhere", async () => {
    // Empty storage in place of the default leaves the egg of this card still to be found.
    const { s, buy } = await openShop({ level0_playnum: [3, 0, 0, 0, 0, 0] }, {});
    let { path } = await buy(0);
    const handle = s.game.get(`${path}/egg/movebtn`);
    const home = { x: handle.x, y: handle.y };
    await dragHandle(s, path, false);
    expect({ x: handle.x, y: handle.y }).toEqual(home);
    expect(handle.opacity).toBe(255);
    // Nothing may be stored for a missed drop, or the next card would win without the egg having
    // been found.
    expect(s.game.storage.get("Method_2_Award")).toBeNull();
    await dragHandle(s, path, true);
    expect(s.game.storage.get("Method_2_Award")).toBe("1");
    expect(handle.opacity).toBe(0);
    expect(s.game.find(`${path}/PlayingMethod_2_Action`)).not.toBeNull();
    // On this card the toast waits until the ingots have rained: it is missing right after the
    // drop and there 2.1 s later. Card type 1 shows it at once.
    expect(s.toasts()).not.toContain("下一张必中大奖");
    await s.game.advance(2.1);
    expect(s.toasts()).toContain("下一张必中大奖");
    await s.game.tap(`${path}/btn_back`);
    await s.game.frames(2);
    // the fourth card: the egg's all-win card instead of the big prize
    const next = await buy(0);
    path = next.path;
    expect(next.card.cells().every((c) => c.type === 1)).toBe(true);
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([3, 0, 1]);
    // Dealing the all-win card uses the egg up, so just one card profits, and this card shows the
    // egg as found without a handle to drag.
    expect(s.game.storage.get("Method_2_Award")).toBe("2");
    expect(s.game.isShown(`${path}/egg/movebtn`)).toBe(false);
    expect(s.game.isShown(`${path}/egg/found`)).toBe(true);
    for (const c of next.card.cells()) expect(c.random).toBeGreaterThanOrEqual(1000);
  });

  it("card type 1: found at once with its toast; the seller steps aside", async () => {
    // Only the first card's egg is marked as used, which leaves the second card's open: each card
    // keeps its state under its own key.
    const { s, buy } = await openShop({}, { Method_2_Award: "2" });
    const { path } = await buy(1);
    expect(s.game.isShown(`${path}/ren`)).toBe(true);
    await dragHandle(s, path, true);
    expect(s.toasts()).toContain("下一张必中大奖");
    expect(s.game.storage.get("Method_2_1_Award")).toBe("1");
    expect(s.game.isShown(`${path}/ren`)).toBe(false);
    expect(s.game.isShown(`${path}/egg/found`)).toBe(true);
  });
});

describe("the big prize", () => {
  async function bigCard(record: Partial<LocalData>, met: boolean): Promise<{ shop: Shop; path: string; card: PlayingMethod_2_Result }> {
    const shop = await openShop({ level0_playnum: [9, 0, 0, 0, 0, 0], cat_buffadd: [0.1, 0, 0, 0, 0, 0, 0, 0], ...record });
    const { s } = shop;
    const { IntimacyDate } = await s.game.module<typeof import("../../../../src/script/config/IntimacyDate")>("src/script/config/IntimacyDate");
    // The list may still be empty at this point, and the next line writes to its first entry, so
    // it is filled with the defaults first.
    if (!IntimacyDate.IntimacyDate.length) IntimacyDate.IntimacyDate = IntimacyDate.defaultIntimacy();
    // A lock of true means that she has already been met; the first meeting sets it, as the test
    // below reads from the storage.
    IntimacyDate.IntimacyDate[0].lock = met;
    const { path, card } = await shop.buy(0);
    // Cell 6 becomes a small win and cell 12 the big prize, whatever was dealt.
    kinds(card, { 6: 1, 12: 2 });
    return { shop, path, card: card as PlayingMethod_2_Result };
  }

  it("the first big prize sweeps every cell with the bonus, then introduces her and closes without doubling", async () => {
    const { shop, path, card } = await bigCard({ mainline_plan: 2, mainline_over: false }, false);
    const { s } = shop;
    await shop.rub(card, [6]);
    const winPaid = card.allaward;
    const values = card.cells().map((c) => c.random);
    await shop.rub(card, [12]);
    expect(card.isover).toBe(true);
    // The sweep pays every cell, including the win that was scratched before. If cell 6 held 1000
    // and all cells together 60000, the total would be 61000. It is complete as soon as the prize
    // is hit, while the gold itself follows cell by cell.
    expect(card.allaward).toBe(winPaid + values.reduce((t, v) => t + v, 0));
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual([[1, true]]);
    // further touches do nothing
    const left = card.itemPointsArr[0].length;
    await s.stroke([card.itemPointsArr[0][0]]);
    expect(card.itemPointsArr[0]).toHaveLength(left);
    const paidBefore = s.gold().length;
    await s.game.until(() => s.of("Event_SetChapterData").some((a) => a[0] === "6_xiaoai_002"), 20, "the first meeting");
    const flips = s.gold().slice(paidBefore);
    // One event per cell in index order, with the raw value; the bonus is again left to the
    // wallet.
    expect(flips).toEqual(values.map((v) => [v, 0]));
    // The card is hidden and not yet destroyed while the dialogue runs. A node that was gone would
    // give undefined here and fail the check.
    expect(s.game.find(path)?.active).toBe(false);
    expect(s.game.isShown("Canvas/DialogUI")).toBe(true);
    expect(JSON.parse(s.game.storage.get("Work_Intimacy")!)[0].lock).toBe(true);
    const end = s.of("Event_SetChapterData").find((a) => a[0] === "6_xiaoai_002")![1] as () => void;
    // Ending the chapter raises the intimacy and closes the card, and no doubling is offered on
    // the way.
    end();
    await s.game.frames(2);
    expect(s.of("ADD_INTIMACY")).toEqual([[0, 1]]);
    expect(s.screens()).toEqual(["PlayingMethod_2UI"]);
    expect(s.game.isShown("Canvas/DialogUI")).toBe(false);
  });

  it("a later big prize offers doubling of the whole card", async () => {
    const { shop, path, card } = await bigCard({}, true);
    const { s } = shop;
    await shop.rub(card, [12]);
    await s.game.until(() => s.game.isShown(`${path}/videobtn`), 20, "the double button");
    expect(s.game.label(`${path}/videobtn/gold`)).toBe(s.GameData.GoldStr(card.allaward));
    expect(s.of("Event_SetChapterData")).toEqual([]);
    const before = s.GameData.localData.gold;
    await s.game.tap(`${path}/videobtn`);
    // As on an ordinary card, the doubling pays the raw total without the 10 % bonus of this
    // record.
    expect(s.GameData.localData.gold - before).toBe(card.allaward);
  });

  it("an auto-reveal that reaches the big prize still reveals and pays the cells after it", async () => {
    const { shop, card } = await bigCard({}, true);
    const { s } = shop;
    // This second call clears the kinds set by bigCard: cells 6 and 12 are plain again, the big
    // prize is at 15 and a win at 19.
    kinds(card, { 15: 2, 19: 1 });
    const win = card.cells()[19].random;
    // Fifteen cells here and three below make 18, the threshold for the auto-reveal. Cells 15 and
    // 19 are left for it, so it meets the big prize first and must still go on to the win behind
    // it.
    await shop.rub(
      card,
      Array.from({ length: 15 }, (_, i) => i),
    );
    await shop.rub(card, [16, 17, 18]);
    expect(card.isover).toBe(true);
    expect(card.itemStateArr.every((v) => v)).toBe(true);
    expect(s.gold()).toContainEqual([win, 0]);
  });
});

describe("main line 2", () => {
  it("is completed by five scratched cards; a card left by back does not count", async () => {
    const { s, buy, rub, sweep } = await openShop({ mainline_plan: 2, mainline_over: false, mainline_task_plan: 0, level0_playnum: [9, 0, 0, 0, 0, 0] });
    const first = await buy(0);
    // Two cells are far from the 18 that finish a card, so going back now leaves it unfinished and
    // the task at 0.
    await rub(first.card, [0, 1]);
    await s.game.tap(`${first.path}/btn_back`);
    await s.game.frames(2);
    expect(s.GameData.localData.mainline_task_plan).toBe(0);
    for (let n = 1; n <= 5; n++) {
      const { path, card } = await buy(0);
      kinds(card);
      await sweep(card);
      // The count goes 1, 2, 3, 4 and is back at 0 with the fifth card, because completing the
      // task resets it.
      expect(s.GameData.localData.mainline_task_plan).toBe(n === 5 ? 0 : n);
      await s.game.advance(1.1);
      await s.game.tap(`${path}/btn_back`);
      await s.game.frames(2);
    }
    // Five events for six cards bought: the one left by the back button sent none.
    expect(s.of("ADD_MAINLINE_PLAN")).toEqual(Array(5).fill([1, true]));
    expect(s.GameData.localData.mainline_over).toBe(true);
    expect(s.record().mainline_over).toBe(true);
  });
});
