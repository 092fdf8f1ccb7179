// The balloon stall's entry screen and the round's result, played through the main scene:
// paying for rounds, the advanced round's video, the strips, the rules, the payout in balloon
// points, the task counts and the Douyin share.
import { describe, expect, it } from "vitest";
import { balloonStall, type Balloons } from "./balloonKit";

/**
 * This node belongs to the host scene, not to the stall, so the stall has to hide it for a round,
 * the rules and the result, and to show it again afterwards.
 */
const HOST_GOLD = "Canvas/GameMode/gold";
/**
 * Cuts each clip down to its bare name, so the tests do not depend on folders. A name without a
 * slash stays whole, since `lastIndexOf` then gives -1 and the slice starts at 0.
 */
const clips = (b: Balloons, op: "effect" | "music" = "effect"): string[] => b.s.game.audio.clips(op).map((c) => c.slice(c.lastIndexOf("/") + 1));

/** Plays an ordinary round (or an advanced one) to its result with the given round points. */
async function roundWith(b: Balloons, hundredths: number, type: 0 | 1 = 0): Promise<void> {
  if (type === 0) await b.startOrdinary();
  else {
    // The advanced round takes two steps: the video leads to the introduction, and closing that
    // starts the round. The waits are tied to what is on screen, with 3 s and 5 s as their limits.
    await b.s.game.tap(`${b.stall}/action/panel/high_btn`);
    await b.s.game.until(() => b.s.game.isShown(`${b.stall}/dicpanel`), 3, "the introduction");
    await b.s.game.tap(`${b.stall}/dicpanel/body/dicclose_btn`);
    await b.s.game.until(() => b.s.game.isShown(`${b.game}/double_btn`), 5, "the round's clock");
  }
  await b.quiet();
  // Overwrites the points of the running round, in hundredths: 3799 means 37.99. It has to come
  // before `finish`, because the result is worked out from this field.
  (await b.round()).awardgold = hundredths;
  await b.finish();
}

describe("buying a round", () => {
  it("exactly 10000 gold buys an ordinary round and leaves 0; the stall's chrome steps aside", async () => {
    const b = await balloonStall({ gold: 10000 });
    await b.startOrdinary();
    expect(b.s.GameData.localData.gold).toBe(0);
    expect(b.s.gold()).toEqual([[-10000]]);
    const r = await b.round();
    expect([r.type, r.creattime]).toEqual([0, 1]);
    expect(b.s.game.isShown(`${b.stall}/action/panel`)).toBe(false);
    for (const n of [HOST_GOLD, `${b.stall}/action/buffbtn`, `${b.stall}/action/mask/movenode`, `${b.stall}/action/clickbtn`]) expect(b.s.game.isShown(n)).toBe(false);
  });

  it("9999 gold: the toast and the gold gift popup, nothing else", async () => {
    const b = await balloonStall({ gold: 9999 });
    await b.s.game.tap(`${b.stall}/action/panel/ordinary_btn`);
    await b.s.game.advance(1);
    expect(b.s.toasts()).toContain("钱不够了，努力挣钱吧");
    expect(b.s.of("SHOW_GOLDUI")).toEqual([[1]]);
    expect(b.s.GameData.localData.gold).toBe(9999);
    expect(b.s.game.isShown(b.game)).toBe(false);
    expect(b.s.game.isShown(`${b.stall}/action/panel`)).toBe(true);
  });

  it("the advanced round: a video, then the introduction; closing it starts a round of type 1 at the faster spawn", async () => {
    // No gold at all, which shows that the video alone pays for an advanced round.
    const b = await balloonStall({ gold: 0 });
    await b.s.game.tap(`${b.stall}/action/panel/high_btn`);
    await b.s.game.until(() => b.s.game.isShown(`${b.stall}/dicpanel`), 3, "the introduction");
    expect(b.s.game.isShown(b.game)).toBe(true);
    expect(clips(b)).toContain("6_2");
    expect(clips(b, "music").at(-1)).toBe("6_bg1");
    const r = await b.round();
    // the round waits for the introduction
    await b.s.game.advance(3);
    // With a spawn time of 0.5 s, 3 s of a running clock would have left balloons under the mask;
    // an empty one shows that the round is held back.
    expect(b.s.game.isShown(`${b.game}/startnode`)).toBe(false);
    expect(b.s.game.get(`${b.game}/mask`).children).toHaveLength(0);
    await b.s.game.tap(`${b.stall}/dicpanel/body/dicclose_btn`);
    expect(clips(b)).toContain("6_3");
    expect([r.type, r.creattime]).toEqual([1, 0.5]);
    expect(r.json).toBe(b.s.JsonDate.Balloon_High_Json);
    expect(b.s.GameData.localData.gold).toBe(0);
    expect(b.s.game.isShown(`${b.stall}/action/clickbtn`)).toBe(false);
  });

  it("an advanced round's video closed early leaves the entry panel as it was", async () => {
    const b = await balloonStall();
    b.s.game.hosts.video.outcome = "closeEarly";
    await b.s.game.tap(`${b.stall}/action/panel/high_btn`);
    await b.s.game.advance(2);
    expect(b.s.game.isShown(`${b.stall}/action/panel`)).toBe(true);
    expect(b.s.game.isShown(b.game)).toBe(false);
    expect(b.s.game.isShown(`${b.stall}/dicpanel`)).toBe(false);
  });
});

describe("the entry screen", () => {
  it.each([
    { buff: 0, opens: false, text: "当前场景无加成" },
    { buff: 0.15, opens: true, text: "当前场景收益提高15%" },
  ])("bonus $buff: the strip opens by itself: $opens", async ({ buff, opens, text }) => {
    // Index 3 of `cat_buffadd` is the share that counts for this stall; 0.15 there is written as
    // 15% on the strip.
    const b = await balloonStall({ cat_buffadd: [0, 0, 0, buff, 0, 0, 0, 0] });
    await b.s.game.advance(0.6);
    const label = `${b.stall}/action/mask/movenode/lable`;
    expect(b.s.game.isShown(label)).toBe(opens);
    if (!opens) {
      // Without a bonus the strip stays folded, so the button has to open it before its text can
      // be checked.
      await b.s.game.tap(`${b.stall}/action/buffbtn`);
      await b.s.game.advance(0.6);
    }
    expect(b.s.game.label(label)).toBe(text);
  });

  it.each([
    { what: "line 8 open", record: { mainline_plan: 8, mainline_over: false }, row: "handbag" },
    { what: "line 12 open", record: { mainline_plan: 12, mainline_over: false }, row: "婚戒" },
    { what: "line 8 done", record: { mainline_plan: 8, mainline_over: true }, row: null },
    { what: "line 12 items delivered", record: { mainline_plan: 12, mainline_over: false, shop_over: true }, row: null },
    { what: "line 10", record: { mainline_plan: 10, mainline_over: false }, row: null },
  ])("the story strip at $what", async ({ record, row }) => {
    const b = await balloonStall(record);
    const strip = `${b.stall}/proptitle`;
    expect(b.s.game.isShown(strip)).toBe(row !== null);
    if (row === null) return;
    const name = row === "handbag" ? b.s.JsonDate.BackpackPage[8].name : row;
    expect(b.s.game.label(`${strip}/row0/name`)).toBe(name);
    expect(b.s.game.label(`${strip}/row0/plan`)).toBe("0");
    const colour = (): string => b.s.game.get(`${strip}/row0/plan`).color.toHEX().toLowerCase();
    expect(colour()).toBe("#ff0000");
    expect(b.s.game.isShown(`${strip}/row1`)).toBe(false);
    const rowIndex = b.s.JsonDate.BackpackPage.findIndex((p) => p.name === name);
    b.s.JsonDate.StorageBackpack(rowIndex, 1);
    // The stock is changed directly, so the event that announces a new count is sent by hand
    // before the strip is read again.
    b.s.bus.trigger(b.s.ListenerType.UP_BACKPACK_PROP_NUM);
    expect(b.s.game.label(`${strip}/row0/plan`)).toBe("1");
    expect(colour()).toBe("#3bff00");
  });

  it("shows the balloon points as a plain number every frame", async () => {
    const b = await balloonStall({ game6_score: 12000 });
    await b.s.game.frames(1);
    expect(b.s.game.label(`${b.stall}/goldtitle/lable`)).toBe("12000");
    // No event goes with this write, so the label can follow it only by reading the points on each
    // frame. The new number stays 12345 and is not shortened to 万.
    b.s.GameData.localData.game6_score = 12345;
    await b.s.game.frames(1);
    expect(b.s.game.label(`${b.stall}/goldtitle/lable`)).toBe("12345");
  });

  it("the keeper's bubble grows after 2 s with her voice and is gone 3 s later", async () => {
    const b = await balloonStall();
    const talk = b.s.game.get(`${b.stall}/talk`);
    expect(talk.scale).toBe(0);
    // 2.6 s covers the 2 s delay and the growth. Another 3.1 s, 5.7 s in total, passes the 3 s the
    // bubble stays.
    await b.s.game.advance(2.6);
    expect(talk.scale).toBe(1);
    expect(clips(b)).toEqual(expect.arrayContaining(["show_talk", "bj_3"]));
    await b.s.game.advance(3.1);
    expect(talk.scale).toBe(0);
  });

  it("the rules panel hides the host's gold while open", async () => {
    const b = await balloonStall();
    await b.s.game.tap(`${b.stall}/action/clickbtn`);
    await b.s.game.advance(0.6);
    expect(b.s.game.isShown(`${b.stall}/titlepanel`)).toBe(true);
    expect(b.s.game.isShown(HOST_GOLD)).toBe(false);
    await b.s.game.tap(`${b.stall}/titlepanel/title_action/closebtn`);
    await b.s.game.advance(0.6);
    expect(b.s.game.isShown(`${b.stall}/titlepanel`)).toBe(false);
    expect(b.s.game.isShown(HOST_GOLD)).toBe(true);
  });

  it("the back button closes the stall and puts the player back on the street", async () => {
    const b = await balloonStall();
    await b.s.game.tap(`${b.stall}/back_btn`);
    await b.s.game.advance(0.5);
    expect(b.s.screens()).toEqual([]);
    expect(b.s.GameData.playerPos).toBe(0);
    expect(b.s.game.isShown("Canvas/GameMode")).toBe(false);
  });
});

describe("the result", () => {
  // `hundredths` goes in as the round's points, `take` is the payout expected with the bonus
  // `cat`, and `banner` is null where no bonus line may show. Fractions drop before the bonus is
  // applied: 37.99 becomes 37, and 37 × 1.25 = 46.25 pays 46; keeping the fraction would give
  // 47.49. Doubling 12345 gives 24690, which is cut to 2.46万, not rounded up.
  type Case = { what: string; hundredths: number; cat: number; take: number; banner: string | null; double: string };
  const cases: Case[] = [
    { what: "37.99 points at 25 %", hundredths: 3799, cat: 0.25, take: 46, banner: "收益已提高25%", double: "92" },
    { what: "12,345 points without a bonus", hundredths: 1234567, cat: 0, take: 12345, banner: null, double: "2.46万" },
    { what: "0 points", hundredths: 0, cat: 0.3, take: 0, banner: "收益已提高30%", double: "0" },
  ];
  it.each(cases)("$what: take pays $take balloon points", async ({ hundredths, cat, take, banner, double }) => {
    // Starting from 5 points tells adding the payout apart from overwriting the balance.
    const b = await balloonStall({ cat_buffadd: [0, 0, 0, cat, 0, 0, 0, 0], game6_score: 5 });
    await roundWith(b, hundredths);
    expect(b.s.game.label(`${b.over}/animation/gold/lable`)).toBe(b.s.GameData.GoldStr(take));
    expect(b.s.game.isShown(`${b.over}/animation/titlelable`)).toBe(banner !== null);
    if (banner) expect(b.s.game.label(`${b.over}/animation/titlelable/lable`)).toBe(banner);
    expect(b.s.game.label(`${b.over}/animation/video_btn/gold`)).toBe(double);
    expect(b.s.game.isShown(HOST_GOLD)).toBe(false);
    await b.s.game.tap(`${b.over}/animation/back_btn`);
    expect(b.s.record().game6_score).toBe(5 + take);
    // A payout of 0 must stay silent, so the toast is expected only for a `take` above 0.
    expect(b.s.toasts().filter((t) => t.endsWith("气球积分"))).toEqual(take ? ["恭喜获得" + b.s.GameData.GoldStr(take) + "气球积分"] : []);
    // back to the entry panel
    expect(b.s.game.isShown(b.over)).toBe(false);
    for (const n of [`${b.stall}/action/panel`, `${b.stall}/action/buffbtn`, `${b.stall}/action/mask/movenode`, `${b.stall}/action/clickbtn`, HOST_GOLD]) expect(b.s.game.isShown(n)).toBe(true);
  });

  it("doubling by video pays twice; a second answer or the take button after it pays nothing", async () => {
    const b = await balloonStall({ cat_buffadd: [0, 0, 0, 0.25, 0, 0, 0, 0] });
    await roundWith(b, 3799);
    // The video runs for 500 ms, so the second tap lands while it is still playing. 37 points at
    // 25% pay 46, and doubled once that is 92; a second payout would make 184.
    b.s.game.hosts.video.playMs = 500;
    await b.s.game.tap(`${b.over}/animation/video_btn`);
    await b.s.game.tap(`${b.over}/animation/video_btn`);
    await b.s.game.advance(1.5);
    expect(b.s.record().game6_score).toBe(92);
    expect(b.s.game.isShown(b.over)).toBe(false);
  });

  it("leaving the stall while a doubling video plays pays nothing when it ends", async () => {
    const b = await balloonStall();
    await roundWith(b, 5000);
    b.s.game.hosts.video.playMs = 1000;
    await b.s.game.tap(`${b.over}/animation/video_btn`);
    // The stall is destroyed while the 1000 ms video is still running, and the 2 s that follow
    // carry the clock past its end. The answer then finds no stall and must not pay.
    b.s.game.get(b.stall).destroy();
    await b.s.game.advance(2);
    expect(b.s.record().game6_score).toBe(0);
    expect(b.s.GameData.playerPos).toBe(0);
  });

  it("a video closed early pays nothing and leaves the panel; the take still pays once", async () => {
    const b = await balloonStall();
    await roundWith(b, 5000);
    b.s.game.hosts.video.outcome = "closeEarly";
    await b.s.game.tap(`${b.over}/animation/video_btn`);
    await b.s.game.advance(1);
    expect(b.s.game.isShown(b.over)).toBe(true);
    expect(b.s.record().game6_score).toBe(0);
    await b.s.game.tap(`${b.over}/animation/back_btn`);
    // 5000 hundredths are 50 points without a bonus. The failed video must not use up the take,
    // which still pays them in full.
    expect(b.s.record().game6_score).toBe(50);
  });

  it.each([
    { type: 0 as const, ach: [0, 3, 1] },
    { type: 1 as const, ach: [0, 4, 1] },
  ])("a round of type $type counts toward the daily task, its own achievement and the twenty rounds", async ({ type, ach }) => {
    // The channel is set to `wx` because the round count is read from the WeChat data in storage
    // further down.
    const b = await balloonStall({}, "wx");
    await roundWith(b, 100, type);
    expect(b.s.of("UP_DAYTASKPLAN")).toContainEqual([3, 1]);
    // Other achievement reports are filtered out, leaving those that start with 0 or with 1, 2.
    // The comparison keeps their order: the round type's own achievement comes first.
    const mine = b.s.of("UP_ACHTASKPLAN").filter((a) => a[0] === 0 || (a[0] === 1 && a[1] === 2));
    expect(mine).toEqual([ach, [1, 2, 1]]);
    const wx = JSON.parse(b.s.game.storage.get("Key_WXSDKDATA") ?? "{}") as { game_num?: number[] };
    expect(wx.game_num?.[3]).toBe(1);
    // An advanced round plays its own music, `6_bg1`, so the stall's track has to be back by the
    // result.
    if (type === 1) expect(clips(b, "music").at(-1)).toBe("6_bg");
  });

  it("the count rows show the number balloons popped; after the take they start from zero", async () => {
    const b = await balloonStall();
    await b.startOrdinary();
    await b.quiet();
    // Row 0 is popped twice and rows 3, 4 and 6 once each, which gives the labels 2, 0, 0, 1, 1,
    // 0, 1.
    for (const row of [0, 0, 3, 4, 6]) await b.tapBalloon(await b.place(row, 0, 0));
    await b.finish();
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => b.s.game.label(`${b.over}/animation/balloon/${i}/lable`))).toEqual(["2", "0", "0", "1", "1", "0", "1"]);
    await b.s.game.tap(`${b.over}/animation/back_btn`);
    expect((await b.round()).clicknum.every((n) => n === 0)).toBe(true);
  });

  it.each([
    { channel: "tt", shown: true },
    { channel: "wx", shown: false },
    { channel: "vivo", shown: false },
  ])("the share button on $channel: $shown", async ({ channel, shown }) => {
    const b = await balloonStall({ gold: 20000 }, channel);
    await roundWith(b, 100);
    expect(b.s.game.isShown(`${b.over}/animation/sharevideobtn`)).toBe(shown);
    if (!shown) return;
    await b.s.game.tap(`${b.over}/animation/sharevideobtn`);
    await b.s.game.advance(0.5);
    await b.s.game.tap(`${b.over}/animation/sharevideobtn`);
    await b.s.game.advance(0.5);
    // The share can be repeated and pays 100000 each time. Filtering by that amount leaves out the
    // -10000 paid for the round.
    expect(b.s.gold().filter((a) => a[0] === 100000)).toHaveLength(2);
    expect(b.s.toasts().filter((t) => t === "分享录屏成功").length).toBeGreaterThanOrEqual(2);
  });
});
