// The ring toss played through the real main scene: buying a ring, steering the marker with the
// pad, what a landing hits, the special landing, the five-ring video throw, the two results and
// their payouts, the board's refill and the story items of main lines 4 and 11.
import { describe, expect, it } from "vitest";
import { OVER, SHOW, ringStall, type Ring } from "./ringKit";
import type { PlayerMove } from "../../../../src/script/GameMethod/5/PlayerMove";
import { defaultBackpack } from "../../../../src/script/config/JsonDate_Story";

const ML11 = { mainline_plan: 11, mainline_over: false, shop_over: false };
/**
 * The grade each prize slot must hold, indexed by slot 0-10. The motorbike's slot 11 has no entry,
 * so callers cut the board to 11 first or expect no motorbike.
 */
const grades = [0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2];

function gradeOf(r: Ring, id: number): number {
  return r.s.JsonDate.CircleJson.find((p) => p.id === id)!.grade;
}

/** Buys a ring, lands it on slot i and waits for the result's buttons. */
async function winSlot(r: Ring, i: number): Promise<string> {
  // win resolves 2.1 s after the landing. Checking the panel here makes a throw that missed fail
  // at once instead of at a later tap on a button.
  await r.win(i);
  expect(r.s.game.isShown(`${r.stall}/${SHOW}`)).toBe(true);
  return `${r.stall}/${SHOW}/action`;
}

describe("buying a ring", () => {
  it("exactly 5000 gold buys one: the pad shows, the first-ring guide shows once and is saved", async () => {
    // ringStall marks the ring toss guide, entry 2, as seen by default, so the whole list is reset
    // to false to make the guide appear.
    const r = await ringStall({ gold: 5000, game_guide: Array(8).fill(false) });
    const { s, stall } = r;
    await r.buy();
    expect(s.GameData.localData.gold).toBe(0);
    expect(s.record()).toMatchObject({ gold: 0, game5_num: 1 });
    expect(s.record().game_guide[2]).toBe(true);
    expect(s.game.isShown(`${stall}/playnode/joystick`)).toBe(true);
    expect(s.game.isShown(`${stall}/getnode`)).toBe(false);
    expect(s.game.isShown(`${stall}/action/guide`)).toBe(true);
    // the first touch of the pad takes the guide away
    await r.throwAt({ x: 0, y: 0 });
    expect(s.game.isShown(`${stall}/action/guide`)).toBe(false);
  });

  it("4999 gold: the toast and the gold gift offer, nothing spent, still choosing", async () => {
    const r = await ringStall({ gold: 4999 });
    await r.buy();
    expect(r.s.toasts()).toContain("钱不够了，努力挣钱吧");
    // The whole list of calls is compared, so the offer must be sent exactly once, with the
    // argument 1.
    expect(r.s.of("SHOW_GOLDUI")).toEqual([[1]]);
    expect(r.s.GameData.localData.gold).toBe(4999);
    expect(r.s.game.isShown(`${r.stall}/getnode/buy`)).toBe(true);
    expect(r.ui.phase).toBe("choice");
  });
});

describe("steering the marker", () => {
  it("moves 2 units a frame whatever the knob's reach, and stops at the box's edges", async () => {
    const r = await ringStall();
    const { s, stall } = r;
    await r.buy();
    // Raw touches are used because aim in the kit also lets go, and this test has to read the
    // marker while the knob is still held.
    const { input } = s.game.engine;
    const pad = s.game.get(`${stall}/playnode/joystick`);
    const c = pad.toWorld({ x: 0, y: 0 });
    const aim = s.game.get(`${stall}/aim`);
    const knob = s.game.get(`${stall}/playnode/joystick/knob`);
    input.touchStart(77, c);
    await s.game.frames(1);
    // far outside the pad: the knob is pulled back to the rim, the marker still steps 2 a frame
    input.touchMove(77, { x: c.x + 400, y: c.y });
    await s.game.frames(10);
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(pad.width / 2, 6);
    // Ten frames at 2 units each from the centre give 20, although the finger is 400 units away.
    expect(aim.x).toBeCloseTo(20, 6);
    expect(aim.y).toBeCloseTo(0, 6);
    // up and right for long enough to reach the corner, sliding along the edge
    input.touchMove(77, { x: c.x + 400, y: c.y + 400 });
    // Diagonally each axis gains about 1.41 a frame. From x 20 the right edge takes about 198
    // frames and the top about 283, so 600 leaves room. Reaching the top at all shows that y goes
    // on after x has stopped.
    await s.game.frames(600);
    expect({ x: aim.x, y: aim.y }).toEqual({ x: 300, y: 400 });
    // the aim line: floor(length / 30) dots from the ring's resting place
    const dots = s.game.get(`${stall}/dian`).children.filter((d) => d.active);
    expect(dots).toHaveLength(Math.floor(Math.hypot(300, 780) / 30));
    // The distance from (0, -380) to (300, 400) is about 835.7, and 835.7 / 30 is 27.86, which
    // rounds down to 27.
    expect(dots).toHaveLength(27);
    expect({ x: dots[0].x, y: dots[0].y }).toEqual({ x: 0, y: -380 });
    input.touchEnd(77, c);
    await s.game.frames(1);
    expect(s.game.isShown(`${stall}/playnode/joystick`)).toBe(false);
    expect(s.game.get(`${stall}/dian`).children.some((d) => d.active)).toBe(false);
    expect(aim.active).toBe(false);
  });

  // The zone limits at 20 and 50 belong to the outer zone: 19.9 is still near, 20 is already
  // middle and 50 already far. The focus outlasts the middle zone, with the slot back at scale 1,
  // and is dropped in the far one.
  it.each([
    { what: "just inside the near zone", gap: 19.9, colour: "2dfa8b", scale: 0.7, focus: 1.2 },
    { what: "exactly 20: the middle zone", gap: 20, colour: "fe730d", scale: 0.5, focus: 1 },
    { what: "exactly 50: the far zone, focus dropped", gap: 50, colour: "fd3829", scale: 0.5, focus: null },
  ])("$what", async ({ gap, colour, scale, focus }) => {
    const r = await ringStall();
    const { s, stall } = r;
    await r.buy();
    const { input } = s.game.engine;
    const c = s.game.get(`${stall}/playnode/joystick`).toWorld({ x: 0, y: 0 });
    input.touchStart(78, c);
    await s.game.frames(1);
    const aim = s.game.get(`${stall}/aim`);
    // PlayerMove is imported as a type only, which leaves nothing at run time, so the class needed
    // by getComponent is fetched through s.cls.
    const move = aim.getComponent((await s.cls<new () => PlayerMove>("src/script/GameMethod/5/PlayerMove", "PlayerMove")))!;
    const slot0 = r.at(0);
    // the focus is taken inside the slot's picture first, then the marker stands still at the gap
    aim.setPosition(slot0.x, slot0.y);
    // With a zero direction the marker takes no step of its own, so the gap set two steps further
    // down holds while the zone is worked out.
    move.dir = new s.game.engine.Vec2(0, 0);
    await s.game.frames(1);
    aim.setPosition(slot0.x - gap, slot0.y);
    await s.game.advance(0.2);
    // The hex text can carry a leading #, hence a containment check and not an equality.
    expect(aim.color.toHEX().toLowerCase()).toContain(colour);
    expect(aim.scale).toBeCloseTo(scale, 6);
    // A null focus in the table means that getnode must have been let go; in the other two cases
    // it must still be set.
    expect(move.getnode === null).toBe(focus === null);
    if (focus !== null) expect(s.game.get(r.slot(0)).scale).toBe(focus);
    input.touchEnd(78, c);
  });

  it("a touch let go without moving throws the ring at the centre (0, 0), a miss there", async () => {
    const r = await ringStall();
    const { s, stall } = r;
    await r.buy();
    const { input } = s.game.engine;
    const c = s.game.get(`${stall}/playnode/joystick`).toWorld({ x: 0, y: 0 });
    input.touchStart(79, c);
    await s.game.frames(1);
    input.touchEnd(79, c);
    await s.game.until(() => r.ui.phase !== "flight", 5, "the landing");
    const ring = s.game.get(`${stall}/quan`);
    expect({ x: Math.round(ring.x), y: Math.round(ring.y) }).toEqual({ x: 0, y: 0 });
    expect(s.game.isShown(`${stall}/titlenode/miss`)).toBe(true);
    // A bought throw reports to the daily tasks and the achievements even when it misses. The
    // five-ring test below expects neither of these reports.
    expect(s.of("UP_DAYTASKPLAN")).toEqual([[2, 1]]);
    expect(s.of("UP_ACHTASKPLAN")).toEqual([[0, 2, 1]]);
    // Either of the keeper's two lines for a miss is accepted, so the test doesn't depend on which
    // one shows.
    expect(["小伙子瞄准了再丢", "就差一点套中了"]).toContain(s.game.label(`${stall}/talk/lable`));
    // the splash plays, then the stall is back to choosing with the ring at rest
    await s.game.advance(1);
    expect(r.ui.phase).toBe("choice");
    expect(s.game.isShown(`${stall}/getnode/buy`)).toBe(true);
    expect({ x: ring.x, y: ring.y, opacity: ring.opacity }).toEqual({ x: 0, y: -380, opacity: 255 });
  });
});

describe("where the ring lands", () => {
  // The limit is strict here as in the hit test alone: 54.99 from the centre wins the prize and
  // exactly 55 is a miss.
  it.each([
    { what: "on the centre", dx: 0, hit: true },
    { what: "just inside the radius", dx: 54.99, hit: true },
    { what: "exactly at the radius", dx: 55, hit: false },
  ])("slot 1 (radius 55), $what", async ({ dx, hit }) => {
    const r = await ringStall();
    await r.buy();
    const at = r.at(1);
    await r.throwAt({ x: at.x + dx, y: at.y });
    // Read straight after the landing, before the 2.1 s that win would wait for the buttons, so
    // the panel must already be active by then.
    expect(r.s.game.get(`${r.stall}/${SHOW}`).active).toBe(hit);
    expect(r.s.game.isShown(`${r.stall}/titlenode/${hit ? "hit" : "miss"}`)).toBe(true);
  });

  it("a hidden slot is never hit", async () => {
    const r = await ringStall();
    await r.buy();
    // The slot is hidden after the purchase and keeps its position, so the throw lands right on
    // its centre and must still miss.
    r.s.game.get(r.slot(4)).active = false;
    await r.throwAt(r.at(4));
    expect(r.s.game.isShown(`${r.stall}/titlenode/miss`)).toBe(true);
  });
});

describe("a single prize: sold, doubled, refilled", () => {
  // The two bonuses are added before they are applied: 10 % and 20 % make 30 %, so 36,000 becomes
  // 46,800 and the double 93,600. With no bonus the banner stays hidden.
  it.each([
    { cat: 0, fit: 0, banner: null, take: 36000, double: 72000 },
    { cat: 0.15, fit: 0, banner: "收益已提高15%", take: 41400, double: 82800 },
    { cat: 0.1, fit: 0.2, banner: "收益已提高30%", take: 46800, double: 93600 },
  ])("bonus $cat + $fit on the 36,000 prize: sell $take, double $double", async ({ cat, fit, banner, take, double }) => {
    // Entry 2 of both bonus lists is the ring toss's. The board is fixed so that slot 4 is certain
    // to hold prize 4, the one worth 36,000.
    const r = await ringStall({
      cat_buffadd: [0, 0, cat, 0, 0, 0, 0, 0],
      fitment_buffadd: [0, 0, fit, 0, 0, 0, 0, 0],
      game5_goods: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    });
    const { s, stall } = r;
    const action = await winSlot(r, 4);
    expect(s.game.label(`${action}/icon_name`)).toBe("大鸡腿");
    expect(s.game.isShown(`${action}/titlelable`)).toBe(banner !== null);
    if (banner) expect(s.game.label(`${action}/titlelable/lable`)).toBe(banner);
    expect(s.game.label(`${action}/goldlable`)).toBe(s.GameData.GoldStr(take));
    expect(s.game.label(`${action}/videobtn/gold`)).toBe(s.GameData.GoldStr(double));
    expect(s.game.isShown(`${action}/joinbtn`)).toBe(false);
    // The won slot stays empty while the result is open; the refill comes with the closing button.
    expect(s.game.isShown(r.slot(4))).toBe(false);
    // Read after the win because the ring itself cost 5000; read earlier, the difference would not
    // be the payout alone.
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${action}/getbtn`);
    expect(s.GameData.localData.gold - gold).toBe(take);
    expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(take));
    expect(s.of("SHOW_GOLDFLY").at(-1)?.[0]).toBe(0);
    expect(s.game.isShown(`${stall}/${SHOW}`)).toBe(false);

    // the refill: the slot is back with another middle-row prize than any on the board and the one won
    expect(r.ui.phase).toBe("choice");
    expect(s.game.isShown(r.slot(4))).toBe(true);
    const goods = s.record().game5_goods;
    // Prizes 3-6 stand on the middle row, and the one just won still counts as taken, so 15-18 are
    // what is left for slot 4.
    expect([15, 16, 17, 18]).toContain(goods[4]);
    expect(new Set(goods).size).toBe(12);

    // the next prize doubled by a video
    await s.game.advance(0.3);
    const again = await winSlot(r, 5);
    const before = s.GameData.localData.gold;
    // goods was saved before this second throw, but the first refill changed slot 4 alone, so
    // entry 5 still names the prize being won.
    const value = s.JsonDate.CircleJson[goods[5]].gold;
    await s.game.tap(`${again}/videobtn`);
    const paid = s.GameData.localData.gold - before;
    // The bonus is rounded to a whole percent first, since 0.1 + 0.2 is slightly more than 0.3 in
    // floating point. Rounding down comes before doubling, so the video pays exactly twice the
    // sale.
    expect(paid).toBe(2 * Math.floor((value * (100 + Math.round((cat + fit) * 100))) / 100));
    expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(paid));
    expect(s.record().gold).toBe(s.GameData.localData.gold);
  });

  // Whole-number steps give 12,000 * 115 / 100 = 13,800. Multiplying by 1.15 would land just below
  // and lose a coin when rounded down.
  it("12,000 at 15 % pays exactly 13,800 (not a float's 13,799)", async () => {
    const r = await ringStall({ cat_buffadd: [0, 0, 0.15, 0, 0, 0, 0, 0], game5_goods: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
    const action = await winSlot(r, 0);
    const gold = r.s.GameData.localData.gold;
    await r.s.game.tap(`${action}/getbtn`);
    expect(r.s.GameData.localData.gold - gold).toBe(13800);
  });

  it("pays once: a double video that completes after the sale pays nothing, also not the next prize", async () => {
    // The default channel answers videos at once. This one plays for the 4000 ms set below, which
    // leaves time to sell the prize and win another before the answer arrives.
    const r = await ringStall({}, { channel: "vivo" });
    const { s } = r;
    s.game.hosts.video.outcome = "complete";
    s.game.hosts.video.playMs = 4000;
    const action = await winSlot(r, 0);
    await s.game.tap(`${action}/videobtn`);
    await s.game.tap(`${action}/getbtn`);
    const afterSale = s.GameData.localData.gold;
    // another prize is up when the old video answers
    await s.game.advance(0.3);
    await winSlot(r, 1);
    await s.game.advance(3);
    // The difference is the price of the second ring and nothing else, so the late answer paid
    // neither the sold prize nor the open one.
    expect(s.GameData.localData.gold).toBe(afterSale - 5000);
    // The second prize must also still be on offer: the old video's answer may not close it.
    expect(s.game.isShown(`${r.stall}/${SHOW}/action/getbtn`)).toBe(true);
  });

  it("a video not completed: the prize stays up with both buttons, nothing paid", async () => {
    const r = await ringStall({}, { channel: "vivo" });
    const { s } = r;
    s.game.hosts.video.outcome = "closeEarly";
    const action = await winSlot(r, 2);
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${action}/videobtn`);
    await s.game.advance(3);
    expect(s.GameData.localData.gold).toBe(gold);
    expect(s.game.isShown(`${action}/getbtn`)).toBe(true);
    expect(s.game.isShown(`${action}/videobtn`)).toBe(true);
  });
});

describe("the motorbike", () => {
  it("patrols between -120 and 120 at 200 a second, turning at each end", async () => {
    const r = await ringStall();
    const mot = r.s.game.get(r.slot(11));
    // it starts toward the left end, facing as laid out
    expect(mot.scaleX).toBe(1);
    await r.s.game.until(() => mot.scaleX === -1, 2, "the turn at the left end");
    // The precision 0 accepts a difference below 0.5, needed because the turn is noticed on a
    // frame and not at the exact moment.
    expect(mot.x).toBeCloseTo(-120, 0);
    await r.s.game.advance(0.5);
    // Half a second at 200 a second is 100 units, so from -120 it has come to -20 on its way
    // right. A scaleX of -1 goes with heading right and 1 with heading left.
    expect(mot.x).toBeCloseTo(-20, 0);
    await r.s.game.until(() => mot.scaleX === 1, 1, "the turn at the right end");
    expect(mot.x).toBeCloseTo(120, 0);
    expect(mot.y).toBe(406);
  });

  it("won: the hidden achievement when the result opens, 888,000 paid, then it drives in from 500", async () => {
    const r = await ringStall(ML11);
    const { s } = r;
    await r.buy();
    // held still for the throw: a player would lead it
    s.game.engine.Tween.stopAllByTarget(s.game.get(r.slot(11)));
    // win is not used here because the achievement has to be checked at the landing, before its
    // wait of 2.1 s.
    await r.throwAt(r.at(11));
    expect(s.of("UP_ACHTASKPLAN")).toContainEqual([3, 1, 1]);
    await s.game.advance(2.1);
    const action = `${r.stall}/${SHOW}/action`;
    expect(s.game.label(`${action}/icon_name`)).toBe("机车");
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${action}/getbtn`);
    expect(s.GameData.localData.gold - gold).toBe(888000);
    // a motorbike result is no story-item play
    expect(s.record().mainline_once_num).toBe(0);
    const mot = s.game.get(r.slot(11));
    expect(mot.active).toBe(true);
    expect(mot.x).toBe(500);
    expect(mot.scaleX).toBe(1);
    await s.game.advance(1);
    // It starts at 500 and after one second at 200 a second stands at 300, still outside its
    // patrol range of -120 to 120.
    expect(mot.x).toBeCloseTo(300, 0);
  });
});

describe("the special landing", () => {
  it("once per save: the sign stops the motorbike in its lane, and it stays parked until won", async () => {
    const r = await ringStall();
    const { s, stall } = r;
    await r.buy();
    const area = s.game.get(`${stall}/checkaward`);
    // The marker can't go above 400, so the height is capped there to keep the throw one that a
    // player could steer.
    await r.throwAt({ x: area.x, y: Math.min(400, area.y) });
    await s.game.advance(1.2);
    expect(r.ui.phase).toBe("choice");
    // This saved flag is what limits the special landing to once per save; the second throw on the
    // same spot below becomes a plain miss.
    expect(s.record().game5_award).toBe(true);
    const mot = s.game.get(r.slot(11));
    const sign = s.game.get(`${stall}/paizi`);
    // Half of each width added together is the distance at which the sign touches the motorbike
    // edge to edge.
    const half = mot.width / 2 + sign.width / 2;
    expect(sign.y).toBe(mot.y);
    // The sign stands ahead of the motorbike: on its left when scaleX is positive, since it is
    // heading left then, and otherwise on its right.
    expect(sign.x).toBeCloseTo(mot.scaleX > 0 ? mot.x - half : mot.x + half, 6);
    expect(s.game.isShown(`${r.slot(11)}/smoke`)).toBe(false);
    const parked = mot.x;
    await s.game.advance(2);
    expect(mot.x).toBe(parked);

    // the same spot again is only a miss now
    await r.buy();
    await r.throwAt({ x: area.x, y: Math.min(400, area.y) });
    expect(s.game.isShown(`${stall}/titlenode/miss`)).toBe(true);
    await s.game.advance(1);

    // the parked motorbike won: it drives in again and the sign goes home
    await r.win(11);
    await s.game.tap(`${stall}/${SHOW}/action/getbtn`);
    expect({ x: sign.x, y: sign.y }).toEqual({ x: r.ui.paizipos.x, y: r.ui.paizipos.y });
    expect(s.game.isShown(`${r.slot(11)}/smoke`)).toBe(true);
    await s.game.advance(0.5);
    expect(mot.x).toBeLessThan(500);
  });

  it("a prize standing on the special spot is hit first", async () => {
    const r = await ringStall();
    await r.buy();
    const area = r.s.game.get(`${r.stall}/checkaward`);
    r.s.game.get(r.slot(7)).setPosition(area.x, 390);
    await r.throwAt({ x: area.x, y: 390 });
    expect(r.s.game.get(`${r.stall}/${SHOW}`).active).toBe(true);
    // The prize takes the landing and the flag stays false, so the special landing is still there
    // for a later throw.
    expect(r.s.record().game5_award).toBe(false);
  });
});

describe("five rings for a video", () => {
  it("five distinct slots by grade, never the motorbike; the total with the bonus; no throw is counted", async () => {
    const r = await ringStall({ cat_buffadd: [0, 0, 0.15, 0, 0, 0, 0, 0] });
    const { s, stall } = r;
    await s.game.tap(`${stall}/getnode/five`);
    // One video counts as five plays, and the count is already saved before the rings land.
    expect(s.record().game5_num).toBe(5);
    await s.game.advance(1.6);
    // the targets are saved as the rings fly
    const won = s.record().game5_backpack.slice(0, 5);
    const onBoard = s.GameData.localData.game5_goods;
    // The won prizes are still on the board while the rings fly and no id stands there twice, so
    // looking an id up gives its slot back.
    const slots = won.map((id) => onBoard.indexOf(id));
    expect(new Set(slots).size).toBe(5);
    expect(slots.map((i) => grades[i])).toEqual([0, 0, 1, 1, 2]);
    await s.game.until(() => s.game.isShown(`${stall}/${OVER}/action/backbtn`), 10, "the total");
    const sum = won.reduce((a, id) => a + s.JsonDate.CircleJson[id].gold, 0);
    // The bonus is applied once to the sum and rounded down once; raising each prize on its own
    // could lose a coin per prize. The rows of the panel show the plain prices.
    const pay = Math.floor((sum * 115) / 100);
    const action = `${stall}/${OVER}/action`;
    expect(s.game.label(`${action}/allgoldnode/goldlable`)).toBe(s.GameData.GoldStr(pay));
    expect(s.game.label(`${action}/titlelable/lable`)).toBe("收益已提高15%");
    expect(s.game.label(`${action}/node2/content/0/goldlable`)).toBe(String(s.JsonDate.CircleJson[won[0]].gold));
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${action}/videobtn`);
    expect(s.GameData.localData.gold - gold).toBe(2 * pay);
    expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(2 * pay));
    expect(s.of("SHOW_GOLDFLY").at(-1)).toEqual([0, { x: 0, y: 0 }]);
    expect(s.of("UP_DAYTASKPLAN")).toEqual([]);
    expect(s.of("UP_ACHTASKPLAN").filter((a) => a[0] === 0)).toEqual([]);
    // back to choosing, with the five slots refilled and nothing twice on the board
    expect(r.ui.phase).toBe("choice");
    expect(s.record().game5_backpack).toEqual(Array(10).fill(-1));
    expect(new Set(s.record().game5_goods).size).toBe(12);
    s.record().game5_goods.slice(0, 11).forEach((id, i) => expect(gradeOf(r, id)).toBe(grades[i]));
  });

  it("a video not completed starts nothing", async () => {
    const r = await ringStall({}, { channel: "vivo" });
    r.s.game.hosts.video.outcome = "closeEarly";
    await r.s.game.tap(`${r.stall}/getnode/five`);
    await r.s.game.advance(3);
    expect(r.ui.phase).toBe("choice");
    expect(r.s.record().game5_num).toBe(0);
  });

  // The targets are drawn at random, so several seeds are tried; by chance alone, slot 9 would be
  // the back row's pick in just some of the throws.
  it.each([1, 2, 3, 4, 5])("main line 4 (seed %i): the hen is always among the five, kept, and left out of the total", async (seed) => {
    const r = await ringStall({ mainline_plan: 4, mainline_over: false }, { seed });
    const { s, stall } = r;
    expect(s.GameData.localData.game5_goods[9]).toBe(23);
    await r.five();
    const won = s.GameData.localData.game5_backpack.slice(0, 5);
    expect(won).toContain(23);
    expect(s.held("母鸡")).toBe(1);
    // The hen goes to the backpack and not into the payout, so its price is taken out of the sum.
    // No bonus is set in this record, so the label equals the plain sum.
    const sum = won.filter((id) => id !== 23).reduce((a, id) => a + s.JsonDate.CircleJson[id].gold, 0);
    expect(s.game.label(`${stall}/${OVER}/action/allgoldnode/goldlable`)).toBe(s.GameData.GoldStr(sum));
    // The panel lists the prizes in the order of the saved list, so the hen's place there names
    // the row that must carry the mark.
    const k = won.indexOf(23);
    expect(s.game.isShown(`${stall}/${OVER}/action/node2/content/${k}/dajiang`)).toBe(true);
    expect(s.game.label(`${stall}/proptitle/row0/plan`)).toBe("1");
  });
});

describe("story items", () => {
  it("main line 4 without a hen: the hen stands on slot 9, takes only the join button and goes to the backpack", async () => {
    const r = await ringStall({ mainline_plan: 4, mainline_over: false, cat_buffadd: [0, 0, 0.15, 0, 0, 0, 0, 0] });
    const { s, stall } = r;
    expect(s.record().game5_goods[9]).toBe(23);
    expect(s.game.isShown(`${stall}/proptitle`)).toBe(true);
    expect(s.game.label(`${stall}/proptitle/row0/plan`)).toBe("0");
    const action = await winSlot(r, 9);
    expect(s.game.isShown(`${action}/joinbtn`)).toBe(true);
    expect(s.game.isShown(`${action}/getbtn`)).toBe(false);
    // The bonus shows on the hen's price as well: 1150 is 1000 * 115 / 100. Joining still pays no
    // gold, as the check after the tap shows.
    expect(s.game.label(`${action}/goldlable`)).toBe("1150");
    const gold = s.GameData.localData.gold;
    await s.game.tap(`${action}/joinbtn`);
    expect(s.held("母鸡")).toBe(1);
    expect(s.GameData.localData.gold).toBe(gold);
    expect(s.of("UP_BACKPACK_PROP_NUM")).toHaveLength(1);
    expect(s.game.label(`${stall}/proptitle/row0/plan`)).toBe("1");
    expect(s.record().game5_goods[9]).not.toBe(23);
  });

  it("main line 4 with a hen held: the board keeps its own prize on slot 9", async () => {
    // Row 1 is the hen's. It goes in through storage because the board decides about the hen as
    // the stall opens, so changing the backpack afterwards would be too late.
    const backpack = defaultBackpack();
    backpack[1].num = 1;
    const r = await ringStall({ mainline_plan: 4, mainline_over: false }, { storage: { backpack_date: JSON.stringify(backpack) } });
    expect(r.s.record().game5_goods[9]).toBe(9);
  });

  // The counters start one below the value that releases: closing the result raises 4 to 5 first
  // and the refill then reads it. The last row goes from 3 to 4 and stays empty.
  it.each([
    { what: "the 5th single result releases the eclipse pearl", record: { mainline_once_num: 4 }, how: "single", id: 24 },
    { what: "the 20th single result releases the moon mirror", record: { mainline_once_num: 19 }, how: "single", id: 25 },
    { what: "the 1st five-ring result releases the eclipse pearl", record: { mainline_video_num: 0 }, how: "five", id: 24 },
    { what: "the 2nd five-ring result releases the moon mirror", record: { mainline_video_num: 1 }, how: "five", id: 25 },
    { what: "the 4th single result releases nothing", record: { mainline_once_num: 3 }, how: "single", id: null },
  ])("main line 11: $what on the first refilled slot", async ({ record, how, id }) => {
    const r = await ringStall({ ...ML11, ...record, game5_goods: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
    const { s, stall } = r;
    const strip = `${stall}/proptitle`;
    expect([s.game.label(`${strip}/row0/name`), s.game.label(`${strip}/row1/name`)]).toEqual(["日蚀珠", "月华镜"]);
    expect([s.game.label(`${strip}/row0/plan`), s.game.get(`${strip}/row0/plan`).color.toHEX().toLowerCase()]).toEqual(["0", "#ff0000"]);
    let first: number;
    if (how === "single") {
      await winSlot(r, 3);
      first = 3;
      await s.game.tap(`${stall}/${SHOW}/action/getbtn`);
    } else {
      await r.five();
      const won = s.GameData.localData.game5_backpack.slice(0, 5);
      // Each slot held its own prize, so a won id is also its slot number, and the smallest one is
      // the slot refilled first.
      first = Math.min(...won.map((w) => [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].indexOf(w)));
      await s.game.tap(`${stall}/${OVER}/action/backbtn`);
    }
    const goods = s.record().game5_goods;
    if (id === null) expect(goods.filter((g) => g >= 23)).toEqual([]);
    else {
      expect(goods[first]).toBe(id);
      // A five-ring result refills five slots, and the item may land on just one of them.
      expect(goods.filter((g) => g === id)).toHaveLength(1);
    }
  });

  it("main line 11: nothing is released while the backpack holds the item", async () => {
    const r = await ringStall({ ...ML11, mainline_once_num: 4 });
    // Row 11 belongs to item 24. Setting it after the stall has opened is early enough, because
    // the release is decided when the result is closed and the slot refilled.
    r.s.JsonDate.BackpackPage[11].num = 1;
    await winSlot(r, 0);
    await r.s.game.tap(`${r.stall}/${SHOW}/action/getbtn`);
    // The play is counted up to 5 all the same; holding the item stops the release, not the count.
    expect(r.s.record().mainline_once_num).toBe(5);
    expect(r.s.record().game5_goods).not.toContain(24);
  });

  it("outside main line 11 the results count nothing", async () => {
    // The main line number is still 11 but the line is over, so both the single and the five-ring
    // result must leave their counters alone.
    const r = await ringStall({ mainline_plan: 11, mainline_over: true });
    await winSlot(r, 0);
    await r.s.game.tap(`${r.stall}/${SHOW}/action/getbtn`);
    await r.s.game.advance(0.3);
    await r.five();
    await r.s.game.tap(`${r.stall}/${OVER}/action/backbtn`);
    expect(r.s.record()).toMatchObject({ mainline_once_num: 0, mainline_video_num: 0 });
  });
});

describe("leaving with a result open", () => {
  it("the stall goes with it: nothing is paid or counted and the prize stays on its slot", async () => {
    const r = await ringStall({ ...ML11, game5_goods: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
    const { s, stall } = r;
    await winSlot(r, 6);
    // Read with the ring already paid for, so the later comparison covers the prize alone and the
    // 5000 stays spent.
    const gold = s.GameData.localData.gold;
    // Destroying the node closes the stall without any result button. Payout, count and refill
    // hang on those buttons, so none of them may happen, and prize 6 stays saved on slot 6.
    s.game.get(stall).destroy();
    await s.game.advance(0.5);
    expect(s.screens()).toEqual([]);
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
    expect(s.GameData.localData.gold).toBe(gold);
    expect(s.record()).toMatchObject({ mainline_once_num: 0, game5_goods: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] });
    // the next visit finds the prize where it was
    await s.open("Prefab/Mothod/PlayingMethod_5UI");
    expect(s.game.isShown(r.slot(6))).toBe(true);
  });
});

describe("a damaged board in the save", () => {
  // The first board has the right length but repeats 0 and 3 and puts the motorbike on slot 0. The
  // second has four entries, among them a text and an id outside the table.
  it.each([
    { what: "repeats and the motorbike on a prize slot", goods: [11, 0, 0, 3, 3, 5, 6, 7, 8, 9, 10, 4] },
    { what: "too short, with text and unknown ids", goods: [0, "x", 99, 3] },
  ])("$what: the stall opens on a sound board", async ({ goods }) => {
    const r = await ringStall({ game5_goods: goods });
    const saved = r.s.record().game5_goods;
    expect(saved).toHaveLength(12);
    expect(saved[11]).toBe(11);
    expect(new Set(saved).size).toBe(12);
    expect(saved.slice(0, 11)).not.toContain(11);
    // A throw at slot 0, damaged in the first case, shows that the mended board can be played and
    // not just saved.
    await r.win(0);
    expect(r.s.game.isShown(`${r.stall}/${SHOW}`)).toBe(true);
  });
});

describe("the keeper and the records", () => {
  it("the welcome: 2 s after opening the keeper's line grows with its voice, 2 s later it is gone", async () => {
    const r = await ringStall();
    const { s, stall } = r;
    expect(s.game.label(`${stall}/talk/lable`)).toBe("小伙子，来玩呀");
    const talk = s.game.get(`${stall}/talk`);
    // The wait ends as soon as the bubble passes 1.19, so the 2.1 s that follow are counted from
    // its full size.
    await s.game.until(() => talk.scale > 1.19, 3, "the bubble grown");
    expect(s.game.audio.clips()).toEqual(expect.arrayContaining(["show_talk", "bj_4"]));
    await s.game.advance(2.1);
    expect(talk.scale).toBe(0);
  });

  it("on Douyin: a ring counts as a ring-toss play, a throw in main line 4 and its hen report, a sale its gold source", async () => {
    const r = await ringStall({ mainline_plan: 4, mainline_over: false }, { channel: "tt" });
    const { s, stall } = r;
    const events = (): { name: string; params: unknown }[] => s.game.hosts.tt!.analytics;
    await r.win(9);
    // The purchase sends this event and raises entry 2 of the saved game_num, which is why the
    // second ring below brings it to 2.
    expect(events()).toContainEqual({ name: "game_click", params: { game_click: "玩套圈圈" } });
    await s.game.tap(`${stall}/${SHOW}/action/joinbtn`);
    expect(events()).toContainEqual({ name: "circle_num", params: { dec: 1 } });
    const saved = JSON.parse(s.game.storage.get("Key_TTSDKDATA")!);
    expect(saved.game_num[2]).toBe(1);
    expect(saved.circleNum).toBe(1);
    await s.game.advance(0.3);
    // The hen was joined and paid no gold, so a second ring with an ordinary prize is needed to
    // get a sale and its gold source report.
    await r.win(0);
    await s.game.tap(`${stall}/${SHOW}/action/getbtn`);
    expect(events()).toContainEqual({ name: "gold_from", params: { dec: "套圈圈", num: 1 } });
    expect(JSON.parse(s.game.storage.get("Key_TTSDKDATA")!).game_num[2]).toBe(2);
  });
});
