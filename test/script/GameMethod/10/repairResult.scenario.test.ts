// The sale popup after a run: stars and stamp by grade, the sale value with the stall's bonus,
// selling, doubling by video, sharing on Douyin, and the counts sent when it opens.
import { describe, expect, it } from "vitest";
import { openShop, type Shop } from "./carRepairKit";
import type { LocalData } from "../../../../src/script/config/GameData";

/** A paid run of slot `slot` with the given grade and rise, ended as the driver ends it. */
async function result(o: { slot?: number; grade?: number; rise?: number; record?: Partial<LocalData>; channel?: string } = {}): Promise<Shop> {
  // 20,000,000 pays for any slot, the dearest being 10,000,000. Fields in o.record come later in
  // the spread and win.
  const shop = await openShop({ gold: 20000000, ...o.record }, o.channel ?? "wx");
  await shop.startRun(o.slot ?? 1);
  // Payment rolls a grade and a rise and resets the step counter, so the forced values go in after
  // startRun; set earlier, they would be overwritten. The steps themselves are not played.
  shop.run.awardgrade = o.grade ?? 3;
  shop.run.awardnum = o.rise ?? 45;
  shop.run.over_plan = 3;
  // Switching the node on is what opens the popup, so grade and rise must be in place before this
  // line.
  shop.s.game.get(shop.over).active = true;
  return shop;
}

/**
 * Counts the stars that are shown, whichever they are; their order is not checked.
 */
const stars = (shop: Shop): number => [0, 1, 2, 3, 4].filter((i) => shop.s.game.isShown(`${shop.over}/action/content/${i}/star`)).length;
const stamp = (shop: Shop): string => shop.s.game.get(`${shop.over}/action/get_icon`).getComponent(shop.s.game.engine.Sprite)!.spriteFrame!.name;

describe("the reveal", () => {
  // The stamp changes between grades 2 and 3, and only grade 5 reports the extra achievement.
  it.each([
    { grade: 1, rise: 30, stamp: "stamp_fair", five: false },
    { grade: 2, rise: 35, stamp: "stamp_fair", five: false },
    { grade: 3, rise: 55, stamp: "stamp_good", five: false },
    { grade: 5, rise: 80, stamp: "stamp_good", five: true },
  ])("grade $grade: $grade stars one by one, stamp $stamp, the buttons at 0.3 x grade + 1.8 s", async ({ grade, rise, stamp: pic, five }) => {
    const shop = await result({ grade, rise });
    const { s } = shop;
    const A = `${shop.over}/action`;
    expect(s.game.label(`${A}/rise/get_lable`)).toBe(rise + "%");
    expect(s.game.label(`${A}/name_lable`)).toBe("城市风");
    // At opening the buttons, the stamp and the value are all hidden, though the rise and the
    // car's name can already be read.
    expect(["getbtn", "videobtn", "sharevideobtn", "get_icon", "goldlable"].filter((b) => s.game.isShown(`${A}/${b}`))).toEqual([]);
    // the pop-in takes 0.15 s; a star every 0.3 s after it
    await s.game.advance(0.15 + 0.32);
    expect(stars(shop)).toBe(1);
    // The first star is due at 0.45 s and was checked at 0.47 s. Each further star takes 0.3 s, so
    // grade 5 is checked at 1.67 s, just after its last star at 1.65 s.
    await s.game.advance(0.3 * (grade - 1));
    expect(stars(shop)).toBe(grade);
    // now at 0.15 + 0.3 x grade + 0.02; the buttons come at 0.15 + 0.3 x grade + 1.8
    await s.game.advance(1.8 - 0.02 - 0.05);
    expect(s.game.isShown(`${A}/getbtn`)).toBe(false);
    await s.game.advance(0.1);
    expect(["getbtn", "videobtn", "get_icon", "goldlable"].every((b) => s.game.isShown(`${A}/${b}`))).toBe(true);
    expect(s.game.isShown(`${A}/sharevideobtn`)).toBe(false);
    expect(stars(shop)).toBe(grade);
    expect(stamp(shop)).toBe(pic);
    // Other achievement events are sent as well, so the list is searched for one whose second
    // value is 9.
    expect(s.of("UP_ACHTASKPLAN").some((a) => a[1] === 9)).toBe(five);
  });

  it("opening counts the daily task and the repairs achievement at once, sold or not, and the play counter", async () => {
    const shop = await result();
    const { s } = shop;
    expect(s.of("UP_DAYTASKPLAN")).toEqual([[7, 1]]);
    // The default grade 3 is used, so the repairs count must be the only achievement event.
    expect(s.of("UP_ACHTASKPLAN")).toEqual([[2, 8, 1]]);
    const { WX_SDK_Msg } = await s.game.module<typeof import("../../../../src/script/sdk/wx/WX_SDK_Msg")>("src/script/sdk/wx/WX_SDK_Msg");
    // The object may not exist on the booted channel; the play counter is checked only when it
    // does.
    if (WX_SDK_Msg.ins) expect(WX_SDK_Msg.ins.data.game_num[7]).toBe(1);
    // Only the price of slot 1 has moved so far: opening the popup pays nothing by itself.
    expect(s.gold()).toEqual([[-1000000]]);
  });
});

describe("the sale value", () => {
  // exact integers: 1,450,000 at 15 % is 1,667,500, not the float product's 1,667,499
  it.each([
    { rise: 25, cat: 0.3, fit: 0, banner: "收益已提高30%", sale: 1625000, text: "162.5万", double: 3250000 },
    { rise: 45, cat: 0.15, fit: 0, banner: "收益已提高15%", sale: 1667500, text: "166.75万", double: 3335000 },
    { rise: 35, cat: 0.1, fit: 0.19, banner: "收益已提高29%", sale: 1741500, text: "174.15万", double: 3483000 },
    { rise: 60, cat: 0, fit: 0, banner: null, sale: 1600000, text: "160万", double: 3200000 },
  ])("price 1,000,000, rise $rise %, bonus $cat + $fit: sells for $sale, $double by video", async ({ rise, cat, fit, banner, sale, text, double }) => {
    // Both bonuses are read at index 7 and added before they are applied. Price 1,000,000 with
    // rise 35 % is 1,350,000, and 0.1 + 0.19 makes it 1,350,000 x 1.29 = 1,741,500.
    const record = { cat_buffadd: [0, 0, 0, 0, 0, 0, 0, cat], fitment_buffadd: [0, 0, 0, 0, 0, 0, 0, fit] };
    // A sale closes the popup, so selling and doubling each get a newly booted shop.
    for (const how of ["sell", "video"] as const) {
      const shop = await result({ rise, record });
      const { s } = shop;
      const A = `${shop.over}/action`;
      expect(s.game.label(`${A}/goldlable`)).toBe(text);
      expect(s.game.label(`${A}/videobtn/gold`)).toBe(s.GameData.GoldStr(double));
      // Ten checks half a second apart: the banner must stay up, or stay away, the whole time. The
      // 5 s also carry the popup past 2.85 s, when the buttons of a grade 3 car appear.
      for (let t = 0; t < 5; t += 0.5) {
        expect(s.game.isShown(`${A}/titlelable`)).toBe(banner !== null);
        await s.game.advance(0.5);
      }
      if (banner) expect(s.game.label(`${A}/titlelable/lable`)).toBe(banner);
      // Taken after the car was paid for, so the difference is the sale alone and not the profit.
      const before = s.GameData.localData.gold;
      await s.game.tap(`${A}/${how === "sell" ? "getbtn" : "videobtn"}`);
      await s.game.advance(3);
      const paid = how === "sell" ? sale : double;
      expect(s.GameData.localData.gold - before).toBe(paid);
      expect(s.toasts()).toContain("恭喜获得" + s.GameData.GoldStr(paid));
      expect(s.of("SHOW_GOLDFLY")).toContainEqual([0]);
      // A finished sale leads back to the shop screen, with both the run panel and the popup
      // closed.
      expect(s.game.isShown(shop.start)).toBe(true);
      expect(s.game.isShown(shop.show)).toBe(false);
      expect(s.game.isShown(shop.over)).toBe(false);
    }
  });

  it("a video not completed pays nothing; the popup stays with its buttons", async () => {
    const shop = await result({ channel: "vivo" });
    const { s } = shop;
    await s.game.advance(3);
    // The outcome has to be set before the tap that starts the video.
    s.game.hosts.video.outcome = "closeEarly";
    const before = s.GameData.localData.gold;
    await s.game.tap(`${shop.over}/action/videobtn`);
    await s.game.advance(3);
    expect(s.GameData.localData.gold).toBe(before);
    expect(s.game.isShown(`${shop.over}/action/getbtn`)).toBe(true);
    expect(s.game.isShown(`${shop.over}/action/videobtn`)).toBe(true);
  });

  it("on Douyin the share button shows and every successful share pays 100,000; the popup stays", async () => {
    const shop = await result({ channel: "tt" });
    const { s } = shop;
    await s.game.advance(3);
    expect(s.game.isShown(`${shop.over}/action/sharevideobtn`)).toBe(true);
    const before = s.GameData.localData.gold;
    // Two shares in one popup prove that the reward is not limited to the first: 2 x 100,000.
    for (let i = 0; i < 2; i++) {
      await s.game.tap(`${shop.over}/action/sharevideobtn`);
      await s.game.advance(1);
    }
    expect(s.GameData.localData.gold - before).toBe(200000);
    expect(s.toasts().filter((t) => t === "分享录屏成功")).toHaveLength(2);
    expect(s.game.isShown(shop.over)).toBe(true);
  });

  it("a second car sold after the first pays again: each popup opening is its own sale", async () => {
    const shop = await result({ rise: 50 });
    const { s } = shop;
    await s.game.advance(3);
    // This sale switches the popup off, so setting it active further down is a real second
    // opening.
    await s.game.tap(`${shop.over}/action/getbtn`);
    await s.game.advance(0.5);
    await shop.startRun(0);
    // The new payment rolled again, so grade and rise are forced once more after it.
    shop.run.awardgrade = 1;
    shop.run.awardnum = 30;
    s.game.get(shop.over).active = true;
    await s.game.advance(3);
    const before = s.GameData.localData.gold;
    await s.game.tap(`${shop.over}/action/getbtn`);
    // Slot 0 costs 500,000, and a rise of 30 % gives 650,000. Anything kept from the first car,
    // priced 1,000,000 with rise 50 %, would show here.
    expect(s.GameData.localData.gold - before).toBe(650000);
    // One daily count for each opening, two in all; the sales add none of their own.
    expect(s.of("UP_DAYTASKPLAN")).toEqual([
      [7, 1],
      [7, 1],
    ]);
  });
});
