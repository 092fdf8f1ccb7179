/*
 * Checks how a stored analytics record is merged into default data, and what the two analytics
 * components save and report on different channels. The first suite passes raw text straight to
 * the merge function. The later suites boot a scene through bootSdk, take the live component from
 * the static ins field of its class, and compare its data with the game's storage and the host's
 * event list. KEY and OWN tie a component to its storage key and to the channel on which it saves.
 */
import { describe, expect, it } from "vitest";
import { readSdkRecord } from "../../../src/script/sdk/SdkMsgBase";
import { bootSdk, type SdkGame } from "./sdkFixture";

/**
 * Builds a new object and a new list per call, because readSdkRecord writes into the object it is
 * given and a shared one would carry values from row to row.
 */
const fresh = () => ({ dataVersion: 0, firstProgress: 0, circleNum: 0, game_num: [0, 0, 0], sidebarState: -1 });

describe("readSdkRecord", () => {
  // The result is false only where the text yields no plain object; a field of the wrong kind
  // keeps its default and the read still counts as true. In the short list row, [5,"x"] meets the
  // default [0,0,0]: 5 is taken, "x" is no number and leaves 0, and the absent third place stays
  // 0.
  it.each`
    name                                | text                                                          | read     | expected
    ${"missing"}                        | ${null}                                                       | ${false} | ${fresh()}
    ${"empty"}                          | ${""}                                                         | ${false} | ${fresh()}
    ${"not JSON"}                       | ${"{oops"}                                                    | ${false} | ${fresh()}
    ${"a list"}                         | ${"[1,2]"}                                                    | ${false} | ${fresh()}
    ${"sound, with an unknown key"}     | ${'{"circleNum":4,"game_num":[1,2,3],"extra":"x"}'}           | ${true}  | ${{ ...fresh(), circleNum: 4, game_num: [1, 2, 3], extra: "x" }}
    ${"wrong kinds keep defaults"}      | ${'{"circleNum":"4","game_num":{"0":1},"sidebarState":1}'}    | ${true}  | ${{ ...fresh(), sidebarState: 1 }}
    ${"short list padded, bad item 0"}  | ${'{"game_num":[5,"x"]}'}                                     | ${true}  | ${{ ...fresh(), game_num: [5, 0, 0] }}
    ${"prototype keys are skipped"}     | ${'{"__proto__":{"polluted":1},"circleNum":2}'}               | ${true}  | ${{ ...fresh(), circleNum: 2 }}
  `("$name", ({ text, read, expected }) => {
    const data = fresh();
    expect(readSdkRecord(data, text, "k")).toBe(read);
    expect(data).toEqual(expected);
    // JSON.parse makes "__proto__" an ordinary own key, but assigning that key on another object
    // would swap its prototype. toEqual does not compare object types, so the prototype is checked
    // by itself.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });
});

type Which = "TT_SDK_Msg" | "WX_SDK_Msg";
const KEY: Record<Which, string> = { TT_SDK_Msg: "Key_TTSDKDATA", WX_SDK_Msg: "Key_WXSDKDATA" };
const OWN: Record<Which, string> = { TT_SDK_Msg: "tt", WX_SDK_Msg: "wx" };
/**
 * The assertion on ins holds only after a boot with withMsg: true, which adds the node carrying
 * both components.
 */
const comp = (game: SdkGame, which: Which) => game[which].ins!;

/** Events that reached the running channel's host analytics. */
function hostEvents(game: SdkGame): { name: string; params: unknown }[] {
  // On a channel with neither host the list is empty too, so an empty result alone does not prove
  // that a component held back.
  return game.hosts.tt?.analytics ?? game.hosts.wx?.events ?? [];
}

describe("analytics records on load", () => {
  const stored = JSON.stringify({ dataVersion: 0, numOfVideoShow: 7, game_num: [1, 2, 3, 4, 5, 6, 7, 8], firstProgress: 3, later: true });

  it.each`
    which           | channel
    ${"TT_SDK_Msg"} | ${"tt"}
    ${"TT_SDK_Msg"} | ${"wx"}
    ${"TT_SDK_Msg"} | ${"vivo"}
    ${"WX_SDK_Msg"} | ${"wx"}
    ${"WX_SDK_Msg"} | ${"tt"}
    ${"WX_SDK_Msg"} | ${"Android"}
  `("$which on $channel merges the stored record and saves it only on its own channel", async ({ which, channel }) => {
    const w = which as Which;
    const game = await bootSdk({ channel, storage: { [KEY[w]]: stored }, withMsg: true });
    const data = comp(game, w).data;
    // Traced from the stored text: dataVersion goes from 0 to 1, firstProgress from 3 to 99999,
    // the unknown key later survives, and mainlineVidenum, which the text lacks, gets its default
    // 0.
    expect(data).toMatchObject({ dataVersion: 1, numOfVideoShow: 7, firstProgress: 99999, later: true, mainlineVidenum: 0 });
    expect(data.game_num).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(data.gold_num).toEqual(new Array(13).fill(0));
    const saved = game.storage.get(KEY[w]);
    // On another channel the merge still happens in memory, but storage must hold the very same
    // string as before.
    if (channel === OWN[w]) expect(JSON.parse(saved!)).toEqual(data);
    else expect(saved).toBe(stored);
  });

  // Counterpart of the merge test: there a stored 3 ends as 99999, here the default 0 must remain
  // while the version still rises to 1.
  it.each(["TT_SDK_Msg", "WX_SDK_Msg"] as Which[])("%s without a stored record keeps firstProgress 0 and saves version 1", async (w) => {
    const game = await bootSdk({ channel: OWN[w], withMsg: true });
    expect(comp(game, w).data.firstProgress).toBe(0);
    expect(JSON.parse(game.storage.get(KEY[w])!)).toMatchObject({ dataVersion: 1, firstProgress: 0 });
  });

  it("the Douyin record keeps its field order in storage", async () => {
    const game = await bootSdk({ channel: "tt", withMsg: true });
    // Comparing the key lists makes order count, which comparing the parsed objects would not.
    // JSON.stringify writes such keys in insertion order, so moving a field in the defaults fails
    // here.
    expect(Object.keys(JSON.parse(game.storage.get("Key_TTSDKDATA")!))).toEqual([
      "dataVersion", "numOfVideoShow", "numOfVideoComp", "firstProgress", "todayShareRecordState", "todayShareState",
      "favoriteState", "sidebarState", "shortcutState", "mainlineVidenum", "mainlineStartTime", "circleNum", "game_num", "gold_num",
    ]);
  });

  it("a second component of the same kind removes itself and the first stays in charge", async () => {
    const game = await bootSdk({ channel: "tt", withMsg: true });
    const first = game.TT_SDK_Msg.ins;
    game.addMsgNode();
    // The duplicate gets one frame to remove itself before the components under Canvas are
    // counted.
    await game.frames(1);
    expect(game.TT_SDK_Msg.ins).toBe(first);
    expect(game.engine.find("Canvas")!.children.filter((n) => n.getComponent(game.TT_SDK_Msg)).length).toBe(1);
  });

  it("on the vivo build nothing is written and no event is sent", async () => {
    const game = await bootSdk({ channel: "vivo", withMsg: true });
    for (const w of ["TT_SDK_Msg", "WX_SDK_Msg"] as Which[]) {
      comp(game, w).GoldFrom("砸金蛋", 0);
      comp(game, w).reportAnalytics("guide_plan", { dec: "x" });
    }
    expect(game.storage.keys()).toEqual([]);
    // The call still counts in memory, in the slot named by its second argument, although storage
    // stays empty.
    expect(comp(game, "TT_SDK_Msg").data.gold_num[0]).toBe(1);
  });
});

describe("analytics reports", () => {
  it.each`
    which           | channel
    ${"TT_SDK_Msg"} | ${"tt"}
    ${"WX_SDK_Msg"} | ${"wx"}
  `("$which reports on its own channel", async ({ which, channel }) => {
    const w = which as Which;
    const game = await bootSdk({ channel, withMsg: true });
    game.qm.onInit();
    const c = comp(game, w);
    c.GoldFrom("修车", 7);
    // The second identical call shows that num is a running count: the events carry 1, then 2.
    c.GoldFrom("修车", 7);
    // The count is appended to the text passed in, so 5 ends up as the last character of the
    // reported dec.
    c.data.mainlineVidenum = 5;
    c.MainlineVideoNum("主线" + 3 + "观看视频次数");
    c.MainlineOverTime("主线3", 120);
    c.MainlineGameNum("主线3", "烧烤", 2);
    c.data.circleNum = 9;
    c.CircleNum();
    c.StartMainlineGold("主线3开启时拥有金币五十以下");
    c.OverMainlineGold("主线3完成时拥有金币五十以下");
    expect(hostEvents(game)).toEqual([
      { name: "gold_from", params: { dec: "修车", num: 1 } },
      { name: "gold_from", params: { dec: "修车", num: 2 } },
      { name: "mainlineVideoNum", params: { dec: "主线3观看视频次数5" } },
      { name: "mainlineOverTime", params: { dec: "主线3", time: 120 } },
      { name: "mainline_game_num", params: { dec: "主线3", game: "烧烤", num: 2 } },
      { name: "circle_num", params: { dec: 9 } },
      { name: "start_gold", params: { dec: "主线3开启时拥有金币五十以下" } },
      { name: "over_gold", params: { dec: "主线3完成时拥有金币五十以下" } },
    ]);
    expect(JSON.parse(game.storage.get(KEY[w])!).gold_num[7]).toBe(2);
  });

  it.each`
    which           | channel
    ${"TT_SDK_Msg"} | ${"wx"}
    ${"WX_SDK_Msg"} | ${"tt"}
  `("$which stays silent on the other mini-game channel", async ({ which, channel }) => {
    const game = await bootSdk({ channel, withMsg: true });
    // Initialised just as in the reporting test, so the silence must come from the channel and not
    // from a skipped onInit.
    game.qm.onInit();
    comp(game, which as Which).GoldFrom("成就", 8);
    expect(hostEvents(game)).toEqual([]);
  });

  // No qm.onInit() comes before this report, unlike the ones above, and the event must arrive all
  // the same.
  it("the WeChat video state counts and goes through its own channel test", async () => {
    const wx = await bootSdk({ channel: "wx", withMsg: true });
    wx.WX_SDK_Msg.ins!.onReport_VideoState("x", "播放完成");
    expect(wx.hosts.wx!.events).toEqual([{ name: "watchvideo", params: { dec: "x", state: "播放完成", num: 1 } }]);
  });
});
