// The antique stall played through the real main scene: buying blind boxes, the refresh and the
// story items of main line 10, digging the mud off an antique, the bottom of the first antique,
// the verdict and its payouts.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootStalls, type Stall } from "../stallKit";
import type { LocalData } from "../../../../src/script/config/GameData";
import type { PlayingMethod_7UI } from "../../../../src/script/GameMethod/7/PlayingMethod_7UI";
import type { PlayingMethod_7UI_Game } from "../../../../src/script/GameMethod/7/PlayingMethod_7UI_Game";
import type { PlayingMethod_7UI_Over } from "../../../../src/script/GameMethod/7/PlayingMethod_7UI_Over";
import type { PlayingMethod_7UI_Item } from "../../../../src/script/GameMethod/7/Item/PlayingMethod_7UI_Item";

const STALL = "Prefab/Mothod/PlayingMethod_7UI";
const GAME = "PlayingMethod_7UI_Game";
/**
 * The guides count as seen, so their hands stay out of the way; the guide test clears index 5,
 * which is the one for the appraisal.
 */
const ALL_SEEN = [true, true, true, true, true, true, true, true];
const DIR = "src/script/GameMethod/7/";

/** Feature rows by effect, for antiques whose finds a test decides. */
const RISE = 3; // glaze, 15..60
/**
 * Rows come in groups of three a kind: 7 is in kind 2, `RISE` at 3 in kind 1 and `FLAT` at 2 in
 * kind 0. The range is what a fall may draw, in percent of the box price.
 */
const FALL = 7; // old imitation, 16..64
const FLAT = 2; // pattern, no effect

// The forced draws are spies put on live objects, so they are taken off after each test and cannot
// steer the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

async function antiqueStall(record: Partial<LocalData> = {}, channel?: string): Promise<{ s: Stall; stall: string }> {
  const s = await bootStalls({ record: { gold: 10000000, game_guide: ALL_SEEN, ...record }, ...(channel ? { channel } : {}) });
  const stall = await s.open(STALL);
  return { s, stall };
}

/**
 * What a test needs from a running appraisal: the panel's node path, and the live components of
 * the panel and of the antique, so that counters and prices can be read directly besides the
 * labels.
 */
interface Appraisal {
  path: string;
  panel: PlayingMethod_7UI_Game;
  item: PlayingMethod_7UI_Item;
  /** Path of the antique's mud piece `i`. */
  mud(i: number): string;
}

/** Buys a box and waits for the appraisal; `rows` fixes the features under the spots. */
async function buy(s: Stall, stall: string, box: number, rows?: number[]): Promise<Appraisal> {
  await s.game.tap(`${stall}/action/btnNode/${box}`);
  const path = `${stall}/${GAME}`;
  await s.game.until(() => !!s.game.find(path), 5, "the appraisal");
  await s.game.frames(1);
  const panel = await s.component<PlayingMethod_7UI_Game>(DIR + GAME, path);
  // The antique's node name depends on which one the box held, so it is read from the scene and
  // then used to build the paths to the component and the mud.
  const antique = s.game.get(`${path}/itemParent`).children[0];
  const item = await s.component<PlayingMethod_7UI_Item>(DIR + "Item/PlayingMethod_7UI_Item", `${path}/itemParent/${antique.name}`);
  // Replaces the drawn features before the first dig. The array is copied so that the game and the
  // test's own table do not share it.
  if (rows) item.DateList = [...rows];
  return { path, panel, item, mud: (i) => `${path}/itemParent/${antique.name}/clicknode/${i}` };
}

/** The percents the next finds draw, in order. */
function percents(s: Stall, ...ps: number[]): void {
  // Bound before the spy goes in, since the fallback would otherwise call the mock again.
  const real = s.GameData.RandomArr.bind(s.GameData);
  // Each call of `RandomArr` takes one number from the front of the list, whoever makes the call,
  // so `percents` is set just before the finds it is meant for. Once the list is empty, `shift`
  // gives undefined and the real draw answers.
  vi.spyOn(s.GameData, "RandomArr").mockImplementation((pair) => ps.shift() ?? real(pair));
}

/** Digs the spots one by one, each bubble seen to its end. */
async function dig(s: Stall, a: Appraisal, spots: number[]): Promise<void> {
  for (const i of spots) {
    await s.game.tap(a.mud(i));
    // A bubble lasts 2.5 s, so 2.6 s sees it out. After the spot that uses up the last shovel, the
    // sale panel therefore already stands when this returns.
    await s.game.advance(2.6);
  }
}

/** Waits for the verdict to stand with its buttons. */
async function verdict(s: Stall, a: Appraisal): Promise<{ over: string; comp: PlayingMethod_7UI_Over }> {
  const over = `${a.path}/Over`;
  await s.game.until(() => s.game.isShown(over), 5, "the verdict");
  await s.game.advance(1.2);
  return { over, comp: await s.component<PlayingMethod_7UI_Over>(DIR + "PlayingMethod_7UI_Over", over) };
}

const price = (s: Stall, a: Appraisal): string | null => s.game.label(`${a.path}/pricebg/gold_lable`);

describe("buying a blind box", () => {
  it("a fresh save at main line 10: box 0 holds the brush, bought with exactly its price, owned before the box opens", async () => {
    const { s, stall } = await antiqueStall({ gold: 100000, mainline_plan: 10, mainline_over: false });
    expect(s.game.label(`${stall}/action/proptitle/row0/name`)).toBe("菊霜笔");
    expect(s.game.label(`${stall}/action/proptitle/row0/plan`)).toBe("0");
    expect(s.game.get(`${stall}/action/proptitle/row0/plan`).color.toHEX()).toMatch(/^#?ff0000/i);
    await s.game.tap(`${stall}/action/btnNode/0`);
    // Checked straight after the tap, with no time passed: the story item is stored on payment and
    // does not depend on the opening being seen through.
    expect(s.held("菊霜笔")).toBe(1);
    expect(s.GameData.localData.gold).toBe(0);
    expect(s.record().game4_buyNum).toEqual([1, 0, 0, 0]);
    expect(s.game.isShown(`${stall}/action/boxNode/0/lable`)).toBe(true);
    expect(s.of("UP_ACHTASKPLAN")).toEqual([
      [1, 9, 1],
      [2, 5, 1],
    ]);
    // the strip catches up only when the verdict puts the item away
    expect(s.game.label(`${stall}/action/proptitle/row0/plan`)).toBe("0");
    // The box was bought above, so the tap inside `buy` cannot buy again: the gold is 0 and the
    // box is sold. Here the helper serves to wait for the appraisal and collect its parts.
    const a = await buy(s, stall, 0);
    expect(a.panel.index).toBe(10);
    await dig(s, a, [0, 1, 2]);
    expect(s.game.isShown(`${a.path}/titlenode`)).toBe(true);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    expect(s.game.label(`${over}/action/goodsname`)).toBe("菊霜笔");
    expect(s.game.isShown(`${over}/action/backpacknode/joinbtn`)).toBe(true);
    // A story item is put in the backpack instead of being priced, so the sale half of the verdict
    // stays hidden.
    expect(s.game.isShown(`${over}/action/shownode`)).toBe(false);
    await s.game.tap(`${over}/action/backpacknode/joinbtn`);
    await s.game.frames(2);
    expect(s.game.find(a.path)).toBeNull();
    expect(s.game.label(`${stall}/action/proptitle/row0/plan`)).toBe("1");
    expect(s.game.get(`${stall}/action/proptitle/row0/plan`).color.toHEX()).toMatch(/^#?3bff00/i);
    expect(s.gold().filter((g) => (g[0] as number) > 0)).toEqual([]);
    expect(s.of("UP_DAYTASKPLAN")).toContainEqual([5, 1]);
    // Still 1: the item was stored at the purchase, and the join button must not add a second one.
    expect(s.held("菊霜笔")).toBe(1);
  });

  it("the top box counts toward the top-box achievement as well", async () => {
    const { s, stall } = await antiqueStall();
    await s.game.tap(`${stall}/action/btnNode/3`);
    expect(s.gold()).toEqual([[-5000000]]);
    expect(s.of("UP_ACHTASKPLAN")).toEqual([
      [2, 4, 1],
      [1, 9, 1],
      [2, 5, 1],
    ]);
  });

  it.each([
    { what: "one gold short", record: { gold: 499999 }, toast: "钱不够了，努力挣钱吧", giftOffer: true },
    { what: "sold out", record: { gold: 10000000, game4_buyNum: [0, 1, 0, 0] }, toast: "物品已售罄", giftOffer: false },
  ])("$what: the toast, and nothing changes", async ({ record, toast, giftOffer }) => {
    const { s, stall } = await antiqueStall(record);
    // The raw saved text is kept, so the later comparison catches a write to any field of the
    // save.
    const before = s.game.storage.get("Work");
    await s.game.tap(`${stall}/action/boxNode/1`);
    // 3 s is longer than the 2.5 s the slowest opening tested below takes, so an appraisal started
    // by mistake would have appeared.
    await s.game.advance(3);
    expect(s.toasts()).toEqual([toast]);
    expect(s.of("SHOW_GOLDUI")).toEqual(giftOffer ? [[1]] : []);
    expect(s.gold()).toEqual([]);
    expect(s.game.storage.get("Work")).toBe(before);
    expect(s.game.find(`${stall}/${GAME}`)).toBeNull();
  });

  it("a stored stock that cannot stand in its box opens the box's first antique", async () => {
    // 99 is no antique, and 13 is one that belongs to box 3, so neither can stand where it is
    // stored. Box 0 then falls back to antique 0 and box 1 to antique 2, the first of each range.
    const { s, stall } = await antiqueStall({ game4_goods: [99, 13, -1, 2.5] });
    for (const [box, goods] of [
      [0, 0],
      [1, 2],
    ]) {
      const a = await buy(s, stall, box);
      expect(a.panel.index).toBe(goods);
      expect(a.item).toBeTruthy();
      await s.game.tap(`${stall}/back_btn`);
      await s.game.frames(2);
      await s.open(STALL);
    }
  });

  it("one purchase at a time: a second box tapped while the first opens is ignored", async () => {
    const { s, stall } = await antiqueStall();
    await s.game.tap(`${stall}/action/btnNode/0`);
    // Box 0 takes 1.5 s to open, so 0.2 s is well inside the opening.
    await s.game.advance(0.2);
    await s.game.tap(`${stall}/action/boxNode/1`);
    expect(s.gold()).toEqual([[-100000]]);
    expect(s.record().game4_buyNum).toEqual([1, 0, 0, 0]);
  });

  it.each([
    { box: 0, lid: false, opens: 1.5 },
    { box: 2, lid: true, opens: 2.5 },
  ])("box $box opens in $opens s (lid sliding: $lid), then the appraisal of its antique", async ({ box, lid, opens }) => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 5, 8] });
    await s.game.tap(`${stall}/action/btnNode/${box}`);
    await s.game.advance(0.55);
    const opening = `${stall}/PlayingMethod_7UI_Action`;
    expect(s.game.isShown(`${opening}/box/box_top`)).toBe(lid);
    expect(s.game.isShown(`${opening}/icon`)).toBe(!lid);
    // The clock now stands 0.05 s before the end: for box 0, 0.55 + 0.9 = 1.45 of 1.5 s. The next
    // 0.2 s carries it past, to 1.65 s, so the pair of checks pins the opening time from both
    // sides.
    await s.game.advance(opens - 0.6);
    expect(s.game.find(`${stall}/${GAME}`)).toBeNull();
    await s.game.advance(0.2);
    expect(s.game.find(opening)).toBeNull();
    const panel = await s.component<PlayingMethod_7UI_Game>(DIR + GAME, `${stall}/${GAME}`);
    expect(panel.index).toBe([1, 2, 5, 8][box]);
    expect(panel.boxprice).toBe([100000, 500000, 1000000, 5000000][box]);
    expect(s.game.get(`${stall}/action`).opacity).toBe(255);
  });

  it("the back button stays on top: leaving mid-appraisal loses the antique, the box stays sold, the street takes over", async () => {
    const { s, stall } = await antiqueStall();
    const a = await buy(s, stall, 1);
    await dig(s, a, [0]);
    await s.game.tap(`${stall}/back_btn`);
    await s.game.frames(2);
    expect(s.screens()).toEqual([]);
    expect(s.GameData.playerPos).toBe(0);
    expect(s.record().game4_buyNum).toEqual([0, 1, 0, 0]);
    // A single entry, the price of box 1, means there was neither a sale nor a refund.
    expect(s.gold()).toEqual([[-500000]]);
  });

  it("disabled and enabled again, every button still answers exactly once", async () => {
    const { s, stall } = await antiqueStall();
    const node = s.game.get(stall);
    // Going off and on again would register the handlers a second time if they were not removed in
    // between. A doubled one would show as a second payment or a second click sound.
    node.active = false;
    await s.game.frames(1);
    node.active = true;
    await s.game.frames(1);
    await s.game.tap(`${stall}/action/btnNode/2`);
    expect(s.gold()).toEqual([[-1000000]]);
    expect(s.game.audio.clips("effect").filter((c) => c === "button")).toHaveLength(1);
  });
});

describe("the refresh", () => {
  const draws = (s: Stall, ...values: number[]): void => {
    // Bound first for the same reason as in `percents`. The mock hands out values in call order,
    // and the real method takes the maximum before the minimum.
    const real = s.GameData.RandomNum.bind(s.GameData);
    // each box draws its new goods in turn; the test picks the lowest of each box's range unless told
    vi.spyOn(s.GameData, "RandomNum").mockImplementation((max, min) => (values.length ? values.shift()! : real(max, min)));
  };

  it.each([
    {
      what: "first refresh of line 10: the ink and the paper come in, the unbought brush stays",
      record: { mainline_plan: 10, mainline_over: false, mainline_video_num: 0, game4_goods: [10, 2, 4, 8], game4_buyNum: [0, 0, 0, 0] },
      drawn: [1, 3, 6, 9],
      goods: [10, 11, 12, 9],
      counter: 1,
    },
    {
      what: "second refresh: the inkstone; bought story items give way to ordinary antiques",
      record: { mainline_plan: 10, mainline_over: false, mainline_video_num: 1, game4_goods: [10, 11, 12, 7], game4_buyNum: [1, 0, 1, 1] },
      drawn: [0, 2, 5, 8],
      goods: [0, 11, 5, 13],
      counter: 2,
    },
    {
      what: "outside line 10 every story item is replaced and the counter stays",
      record: { mainline_plan: 9, mainline_over: false, mainline_video_num: 4, game4_goods: [10, 11, 12, 13], game4_buyNum: [0, 0, 1, 0] },
      drawn: [1, 2, 4, 7],
      goods: [1, 2, 4, 7],
      counter: 4,
    },
  ])("$what", async ({ record, drawn, goods, counter }) => {
    const { s, stall } = await antiqueStall(record);
    draws(s, ...drawn);
    await s.game.tap(`${stall}/action/upbtn`);
    vi.restoreAllMocks();
    expect(s.record()).toMatchObject({ game4_goods: goods, game4_buyNum: [0, 0, 0, 0], mainline_video_num: counter });
    for (let k = 0; k < 4; k++) expect(s.game.isShown(`${stall}/action/boxNode/${k}/lable`)).toBe(false);
    await s.game.advance(0.6);
    // the boxes settle back where they stood
    expect(s.game.get(`${stall}/action/boxNode/0`).y).toBeCloseTo(-90);
  });

  it("each box draws from its own range, and a sold box is on sale again", async () => {
    const { s, stall } = await antiqueStall({ game4_buyNum: [1, 1, 1, 1] });
    // The draws are random, so twenty refreshes are checked against the ranges: 0 to 1, 2 to 3, 4
    // to 6 and 7 to 9 for boxes 0 to 3.
    for (let n = 0; n < 20; n++) {
      await s.game.tap(`${stall}/action/upbtn`);
      const g = s.record().game4_goods;
      expect(g[0]).toBeGreaterThanOrEqual(0);
      expect(g[0]).toBeLessThanOrEqual(1);
      expect([2, 3]).toContain(g[1]);
      expect([4, 5, 6]).toContain(g[2]);
      expect([7, 8, 9]).toContain(g[3]);
    }
    expect(s.record().game4_buyNum).toEqual([0, 0, 0, 0]);
  });
});

describe("digging", () => {
  it("a rise of 37 percent on a 100000 base reads 13.7; the marker shows the rise and flies to its tally", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] });
    const a = await buy(s, stall, 0, [0, 0, 0, 0, 0, 0]);
    expect(price(s, a)).toBe("10");
    percents(s, 37);
    await s.game.tap(a.mud(3));
    // The percentage counts on the base: 100000 + 37% of it = 137000, shown as 13.7 in units of 万.
    expect(price(s, a)).toBe("13.7");
    expect(s.game.audio.clips("effect")).toEqual(expect.arrayContaining(["button", "7_1"]));
    expect(s.game.isShown(`${a.path}/ding/0/涨`)).toBe(true);
    expect(s.game.isShown(`${a.path}/ren`)).toBe(true);
    expect(s.game.isShown(`${a.path}/zi_node`)).toBe(false);
    expect(s.game.isShown(`${a.path}/cznode/0`)).toBe(false);
    expect(["在制作的时候形成的，非常稀有", "这花纹绝对精品之作"]).toContain(s.game.label(`${a.path}/talknode/lable`));
    await s.game.advance(1.1);
    const marker = s.game.get(`${a.path}/ding/0`);
    expect(marker.getWorldPosition()).toMatchObject(s.game.get(`${a.path}/dinode/0`).getWorldPosition());
    expect(marker.scale).toBe(1);
  });

  it("falls take the base price off, never below 0; a find without effect leaves the price", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] });
    const a = await buy(s, stall, 0, [FALL, FALL, FLAT, FALL, FALL, FALL]);
    percents(s, 40, 40);
    await dig(s, a, [0, 1]);
    // Both falls count on the base: 100000 - 40000 - 40000 = 20000, shown as 2. Taken from the
    // current price instead, the second would leave 36000, shown as 3.6.
    expect(price(s, a)).toBe("2");
    await dig(s, a, [2]);
    expect(price(s, a)).toBe("2");
    expect(s.game.isShown(`${a.path}/ding/2/平`)).toBe(true);
    expect(a.panel.localprice).toBe(20000);
    // the refill, then a fall of 30 percent: more than is left
    await s.game.tap(`${a.path}/titlenode/title_videobtn`);
    await s.game.advance(3);
    percents(s, 30);
    await s.game.tap(a.mud(3));
    // 20000 - 30000 would be -10000, so the price stops at 0.
    expect(a.panel.localprice).toBe(0);
    expect(price(s, a)).toBe("0");
  });

  it("each spot shows a picture of its feature's kind; spots draw independently", async () => {
    const { s, stall } = await antiqueStall();
    const a = await buy(s, stall, 1);
    // The antique's first child holds the spots, one for each feature in `DateList` and in the
    // same order.
    const spots = s.game.get(`${a.path}/itemParent`).children[0].children[0].children;
    const Sprite = s.game.engine.Sprite;
    expect(a.item.DateList).toHaveLength(6);
    spots.forEach((spot, i) => {
      // A kind has a set of pictures, so membership is checked and not one exact frame. `rowsKind`
      // is declared further down as a const, which works because the test body runs after the
      // whole file has loaded.
      expect(a.panel.kindPictures(rowsKind(a.item.DateList[i]))).toContain(spot.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame);
    });
  });

  it("a spot whose mud is fading takes no shovel; the fourth dig finds no shovel", async () => {
    const { s, stall } = await antiqueStall();
    const a = await buy(s, stall, 1);
    await s.game.tap(a.mud(0));
    await s.game.advance(0.2);
    await s.game.tap(a.mud(0));
    // Three shovels to start with and one used: the second tap on the same spot within 0.2 s took
    // none and added nothing to the list.
    expect(a.panel.cleanNum).toBe(2);
    expect(a.panel.clickList).toEqual([0]);
    await s.game.tap(a.mud(1));
    await s.game.tap(a.mud(2));
    // By now three spots are dug, so this fourth tap meets an empty count: a toast, and the total
    // stays at 3.
    await s.game.tap(a.mud(3));
    expect(s.toasts()).toEqual(["次数不足，补充次数再来吧"]);
    expect(a.panel.cleanallNum).toBe(3);
  });

  it("three quick digs: only the last bubble decides, 2.5 s after the last find", async () => {
    const { s, stall } = await antiqueStall();
    const a = await buy(s, stall, 1);
    await s.game.tap(a.mud(0));
    await s.game.advance(1);
    await s.game.tap(a.mud(1));
    await s.game.advance(1);
    await s.game.tap(a.mud(2));
    // The digs came at 0, 1 and 2 s, and this brings the clock to 4.4 s. The first two bubbles
    // would have ended at 2.5 and 3.5 s, yet the panel must not be up, because a new find replaces
    // the bubble before it. The next 0.2 s passes 2 + 2.5 = 4.5 s.
    await s.game.advance(2.4);
    expect(s.game.isShown(`${a.path}/titlenode`)).toBe(false);
    await s.game.advance(0.2);
    expect(s.game.isShown(`${a.path}/titlenode`)).toBe(true);
    // The sale button moves aside to leave room for the refill button; without a refill it stands
    // at 0, as the next test shows.
    expect(s.game.get(`${a.path}/titlenode/title_salebtn`).x).toBe(-155);
    expect(s.game.isShown(`${a.path}/titlenode/title_videobtn`)).toBe(true);
    expect(s.game.isShown(`${a.path}/Over`)).toBe(false);
  });

  it("a story item offers no refill: only the centred sale button", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [0, 11, 4, 8] });
    const a = await buy(s, stall, 1);
    await dig(s, a, [0, 1, 2]);
    expect(s.game.get(`${a.path}/titlenode/title_salebtn`).x).toBe(0);
    expect(s.game.isShown(`${a.path}/titlenode/title_videobtn`)).toBe(false);
    expect(s.game.isShown(`${a.path}/titlenode/title`)).toBe(false);
  });

  it("a refill video not completed gives nothing; the panel stays", async () => {
    const { s, stall } = await antiqueStall();
    s.game.hosts.video.outcome = "closeEarly";
    const a = await buy(s, stall, 1);
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_videobtn`);
    await s.game.advance(3);
    expect(a.panel.cleanNum).toBe(0);
    expect(s.game.isShown(`${a.path}/titlenode`)).toBe(true);
  });

  it("the first appraisal ever shows the hand, saved at once; the first dig hides it", async () => {
    const { s, stall } = await antiqueStall({ game_guide: [true, true, true, true, true, false, true, true] });
    const a = await buy(s, stall, 1);
    expect(s.game.isShown(`${a.path}/action/guide`)).toBe(true);
    // The flag is saved while the hand is still showing, so leaving before the first dig does not
    // bring it back.
    expect(s.record().game_guide[5]).toBe(true);
    await s.game.tap(a.mud(4));
    expect(s.game.isShown(`${a.path}/action/guide`)).toBe(false);
  });
});

/** The feature kind of an `ItemJson` row: three rows a kind. */
const rowsKind = (row: number): number => Math.floor(row / 3);

describe("the first antique's bottom", () => {
  // Row 0 is a mark that raises the price and row 1 one that lowers it, each by `p` percent of the
  // 100000 base. The six finds before it are `FLAT`, so the result shows the mark's effect by
  // itself: 250000 or 30000.
  it.each([
    { row: 0, p: 150, after: 100000 + 150000, line: /名匠|大师/ },
    { row: 1, p: 70, after: 100000 - 70000, line: /仿|造假/ },
  ])("after six finds and a refill the bottom shows; its mark moves the price, then the verdict opens", async ({ row, p, after, line }) => {
    const { s, stall } = await antiqueStall({ game4_goods: [0, 2, 4, 8] }, "wx");
    const a = await buy(s, stall, 0, [FLAT, FLAT, FLAT, FLAT, FLAT, FLAT]);
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_videobtn`);
    await s.game.advance(0.5);
    expect(s.game.isShown(`${a.path}/titlenode`)).toBe(false);
    await dig(s, a, [3, 4, 5]);
    expect(s.game.isShown(`${a.path}/type1/btn`)).toBe(true);
    expect(s.game.isShown(`${a.path}/Over`)).toBe(false);
    // `GetDateIndex` decides which mark the bottom carries, so it is fixed to the row under test.
    // This has to be in place before the bottom is tapped.
    vi.spyOn(a.panel, "GetDateIndex").mockReturnValue(row);
    percents(s, p);
    await s.game.tap(`${a.path}/type1/btn`);
    expect(s.game.isShown(`${a.path}/type1/btn`)).toBe(false);
    await s.game.advance(1.6);
    expect(a.panel.cleanallNum).toBe(7);
    expect(a.panel.localprice).toBe(after);
    expect(s.game.label(`${a.path}/talknode/lable`)).toMatch(line);
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([1, 10, 1]);
    const { over } = await verdict(s, a);
    // the antique stands whole again on the verdict, every feature visible
    const antique = s.game.get(`${over}/action`).children.find((c) => c.name.startsWith("antique_"))!;
    expect(antique).toMatchObject({ scale: 1, opacity: 255 });
    expect(antique.children[0].children.every((c) => c.active)).toBe(true);
    expect(antique.children[1].active).toBe(false);
  });

  it("sold after three finds: no bottom, and only the features found show on the verdict", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [0, 2, 4, 8] });
    const a = await buy(s, stall, 0);
    await dig(s, a, [1, 3, 5]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    // The same antique has a bottom, but it needs all six finds, and three were made.
    expect(s.game.isShown(`${a.path}/type1`)).toBe(false);
    const antique = s.game.get(`${over}/action`).children.find((c) => c.name.startsWith("antique_"))!;
    expect(antique.children[0].children.map((c) => c.active)).toEqual([false, true, false, true, false, true]);
  });
});

describe("the verdict", () => {
  // box 0 (B = 100000) with "回忆信": three finds of the given rows and percents
  it.each([
    { what: "no change: S = B", rows: [FLAT, FLAT, FLAT], ps: [], bonus: 0, sale: 100000, verdict: 2 },
    { what: "a rise of 50: S = 1.5 B", rows: [RISE, FLAT, FLAT], ps: [50], bonus: 0, sale: 150000, verdict: 2 },
    { what: "a rise of 51: above 1.5 B", rows: [RISE, FLAT, FLAT], ps: [51], bonus: 0, sale: 151000, verdict: 3 },
    { what: "a fall of 50: 2 S = B", rows: [FALL, FLAT, FLAT], ps: [50], bonus: 0, sale: 50000, verdict: 0 },
    { what: "a fall of 51: 2 S < B", rows: [FALL, FLAT, FLAT], ps: [51], bonus: 0, sale: 49000, verdict: 1 },
    { what: "a bonus of 50 lifts 0.7 B into a profit", rows: [FALL, FLAT, FLAT], ps: [30], bonus: 0.5, sale: 105000, verdict: 2 },
    { what: "a bonus of 15 on 0.5 B", rows: [FALL, FLAT, FLAT], ps: [50], bonus: 0.15, sale: 57500, verdict: 0 },
  ])("$what", async ({ rows, ps, bonus, sale, verdict: v }) => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] }, "wx");
    // The three finds come from `rows`; the `FLAT` rows fill the other three spots, which stay
    // undug, so the list keeps its six entries.
    const a = await buy(s, stall, 0, [...rows, FLAT, FLAT, FLAT]);
    percents(s, ...ps);
    await dig(s, a, [0, 1, 2]);
    // the sale price takes the bonus of the moment the verdict opens
    s.GameData.localData.cat_buffadd[5] = bonus;
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over, comp } = await verdict(s, a);
    // The sale price is the dug price times 1 plus the bonus: 70000 × 1.5 = 105000, and 50000 ×
    // 1.15 = 57500.
    expect(comp.getgold).toBe(sale);
    // With S the sale price after the bonus and B the box price, the cases fit these bounds: above
    // 1.5 B gives 3, from B up to 1.5 B gives 2, below B gives 0, and once 2 S is under B it is 1.
    // The edges belong to the milder result: 150000 is still 2 and 50000 still 0.
    expect(comp.verdict).toBe(v);
    expect(s.game.label(`${over}/action/shownode/getlable_line/getlable`)).toBe("10万");
    expect(s.game.label(`${over}/action/shownode/salelable_line/salelable`)).toBe(s.GameData.GoldStr(sale));
    expect(s.game.isShown(`${over}/action/shownode/icon`)).toBe(true);
    expect(s.game.isShown(`${over}/action/shownode/stamp`)).toBe(false);
    expect(s.game.isShown(`${over}/action/titlelable`)).toBe(bonus > 0);
    if (bonus > 0) expect(s.game.label(`${over}/action/titlelable/lable`)).toBe(`收益已提高${Math.round(bonus * 100)}%`);
    // Verdict 1 swaps the doubling button for one that returns the box price; just one of the two
    // may show.
    const loss = v === 1;
    expect(s.game.isShown(`${over}/action/shownode/video_1btn`)).toBe(loss);
    expect(s.game.isShown(`${over}/action/shownode/videobtn`)).toBe(!loss);
    expect(s.game.label(`${over}/action/shownode/${loss ? "video_1btn" : "videobtn"}/gold`)).toBe(s.GameData.GoldStr(loss ? 100000 : 2 * sale));
    // the video pays twice the sale, or the box price back after a heavy loss
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${over}/action/shownode/${loss ? "video_1btn" : "videobtn"}`);
    await s.game.frames(3);
    // For a sale of 151000 the video pays 302000; for one of 49000 it pays the 100000 back, which
    // beats doubling to 98000.
    const paid = loss ? 100000 : 2 * sale;
    expect(s.GameData.localData.gold - gold).toBe(paid);
    expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(paid));
    expect(s.of("SHOW_GOLDFLY")).toContainEqual([0]);
    expect(s.game.find(a.path)).toBeNull();
    expect(s.screens()).toEqual(["PlayingMethod_7UI"]);
  });

  it("a final price of 0: the direct sale pays 0 with its toast", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] });
    const a = await buy(s, stall, 0, [FALL, FALL, FALL, FLAT, FLAT, FLAT]);
    // 64 + 64 = 128 percent, more than the whole price, so the second fall ends at 0. The third
    // find has no forced percent, as no fall could bring the price lower.
    percents(s, 64, 64);
    await dig(s, a, [0, 1]);
    expect(a.panel.localprice).toBe(0);
    await dig(s, a, [2]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over, comp } = await verdict(s, a);
    expect(comp.verdict).toBe(1);
    expect(s.game.label(`${over}/action/shownode/video_1btn/gold`)).toBe("10万");
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${over}/action/shownode/backbtn`);
    expect(s.GameData.localData.gold).toBe(gold);
    expect(s.toasts()).toContain("恭喜获得0");
    expect(s.of("UPGOLD").at(-1)).toEqual([0]);
  });

  it("a video not completed pays nothing and the verdict stays; the direct sale then pays once", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] });
    s.game.hosts.video.outcome = "closeEarly";
    const a = await buy(s, stall, 0, [FLAT, FLAT, FLAT, FLAT, FLAT, FLAT]);
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${over}/action/shownode/videobtn`);
    await s.game.advance(3);
    expect(s.GameData.localData.gold).toBe(gold);
    expect(s.game.isShown(over)).toBe(true);
    await s.game.tap(`${over}/action/shownode/backbtn`);
    await s.game.frames(2);
    // The direct sale pays the unchanged box price once, so the failed video has neither paid nor
    // blocked it.
    expect(s.GameData.localData.gold - gold).toBe(100000);
    expect(s.game.find(a.path)).toBeNull();
  });

  it("on Douyin: recorded from the purchase, the share after the stamp pays 100,000 every time; sources and counters", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] }, "tt");
    const tt = s.game.hosts.tt!;
    const a = await buy(s, stall, 0, [FLAT, FLAT, FLAT, FLAT, FLAT, FLAT]);
    expect(tt.recorder.starts).toEqual([300]);
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    expect(tt.recorder.state).toBe("idle");
    const ttData = (): { game_num: number[]; gold_num: number[] } => JSON.parse(s.game.storage.get("Key_TTSDKDATA") ?? "{}");
    expect(ttData().game_num[4]).toBe(1);
    for (let i = 0; i < 2; i++) {
      await s.game.tap(`${over}/action/shownode/sharevideobtn`);
      await s.game.advance(1);
    }
    // Counted before the direct sale below: with six `FLAT` rows that sale is worth 100000 as well
    // and would blur the count.
    expect(s.gold().filter((g) => g[0] === 100000)).toHaveLength(2);
    expect(ttData().gold_num[10]).toBe(2);
    expect(s.game.isShown(over)).toBe(true);
    await s.game.tap(`${over}/action/shownode/backbtn`);
    // Index 4 counts the direct sale, index 10 the shares.
    expect(ttData().gold_num[4]).toBe(1);
  });

  it("on Douyin a story item shows no share button, and its recording stops too", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [10, 2, 4, 8] }, "tt");
    const a = await buy(s, stall, 0);
    expect(s.game.hosts.tt!.recorder.state).toBe("recording");
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    expect(s.game.isShown(`${over}/action/shownode/sharevideobtn`)).toBe(false);
    // The story item cannot be shared, but its recording was started like that of an ordinary
    // antique, so the verdict has to stop it all the same.
    expect(s.game.hosts.tt!.recorder.state).toBe("idle");
  });

  it("elsewhere no share button", async () => {
    const { s, stall } = await antiqueStall({ game4_goods: [1, 2, 4, 8] });
    const a = await buy(s, stall, 0);
    await dig(s, a, [0, 1, 2]);
    await s.game.tap(`${a.path}/titlenode/title_salebtn`);
    const { over } = await verdict(s, a);
    expect(s.game.isShown(`${over}/action/shownode/sharevideobtn`)).toBe(false);
  });
});

describe("the stall frame", () => {
  it.each([
    { bonus: 0, opensByItself: false, text: "当前场景无加成" },
    { bonus: 0.15, opensByItself: true, text: "当前场景收益提高15%" },
  ])("bonus $bonus: the strip opens by itself: $opensByItself", async ({ bonus, opensByItself, text }) => {
    // The bonus is stored under `fitment_buffadd` here, while the verdict test uses `cat_buffadd`;
    // index 5 is this stall's in both.
    const { s, stall } = await antiqueStall({ fitment_buffadd: [0, 0, 0, 0, 0, bonus, 0, 0] });
    const strip = `${stall}/action/mask/movenode`;
    await s.game.advance(0.6);
    expect(s.game.get(strip).x).toBe(opensByItself ? 360 : 0);
    if (!opensByItself) {
      await s.game.tap(`${stall}/action/buffbtn`);
      await s.game.advance(0.6);
    }
    expect(s.game.label(`${strip}/lable`)).toBe(text);
  });

  it("the keeper's bubble with its voice; the ripple on the background; the strip hidden outside line 10", async () => {
    const { s, stall } = await antiqueStall({ mainline_plan: 9, mainline_over: false });
    expect(s.game.isShown(`${stall}/action/proptitle`)).toBe(false);
    await s.game.advance(2.6);
    expect(s.game.get(`${stall}/action/talk`).scale).toBeCloseTo(1);
    expect(s.game.audio.clips("effect")).toEqual(expect.arrayContaining(["show_talk", "bj_5"]));
    await s.game.advance(3);
    expect(s.game.get(`${stall}/action/talk`).scale).toBe(0);
    await s.game.tapAt({ x: 0, y: 200 });
    expect(s.of("SHOW_CLICK_ANI")).toHaveLength(1);
    const ui = await s.component<PlayingMethod_7UI>(DIR + "PlayingMethod_7UI", stall);
    expect(ui.CheckMainLinePlan()).toBe(false);
  });
});
