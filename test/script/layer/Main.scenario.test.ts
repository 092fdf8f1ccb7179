// The street: buildings answer by their state, stalls open under the host and leave it, the
// hover, the hearts, the go-home reminder and the closing time.
import { describe, expect, it } from "vitest";
import { BUILDING, bootStreet, unlocked } from "./streetKit";

describe("a tap on a building", () => {
  it.each([
    [0, "主线2开启"],
    [1, "主线3开启"],
    [2, "主线4开启"],
    [3, "主线8开启"],
    [5, "主线10开启"],
    [6, "主线6开启"],
    [8, "暂未开放"],
    [9, "暂未开放"],
    [10, "暂未开放"],
  ])("locked building %i answers %s and opens nothing", async (i, text) => {
    // With no save given, the buildings in this table all count as locked, so the tap must end in
    // a toast.
    const s = await bootStreet();
    await s.tapBuilding(i);
    await s.game.frames(2);
    // Comparing the whole list, not just looking for the text, also fails the case when a tap
    // produces a second toast.
    expect(s.toasts()).toEqual([text]);
    // playerPos is 0 while the player stands on the street and 1 inside a stall, so 0 here proves
    // that the tap did not enter one.
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
    expect(s.game.audio.clips("effect")).toContain("button");
  });

  // Buildings 4 and 7 answer a locked tap with a screen instead of a toast. That screen holds one
  // price row per building: row 2 for building 4, row 4 for building 7.
  it.each([
    [4, 2, "800万", "主线9开启"],
    [7, 4, "3000万", "主线11开启"],
  ])("locked building %i offers its purchase screen (price row %i) without a buy button outside its main line", async (i, row, price, when) => {
    const s = await bootStreet({ save: { mainline_plan: 8, mainline_over: false } });
    await s.tapBuilding(i);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/main_LockUI")).toBe(true);
    expect(s.game.label(`Canvas/main_LockUI/animation/shownode/${row}/kjia/lable`)).toBe(price);
    // The ternary names the other building's row: with row 2 expected, row 4 must be hidden, and
    // the reverse.
    expect(s.game.isShown(`Canvas/main_LockUI/animation/shownode/${row === 2 ? 4 : 2}`)).toBe(false);
    expect(s.game.isShown("Canvas/main_LockUI/animation/close1btn")).toBe(false);
    expect(s.game.label("Canvas/main_LockUI/animation/titlenode")).toBe(when);
    expect(s.toasts()).toEqual([]);
  });

  it("an unlocked building 8 to 10 still opens nothing", async () => {
    // The unlock flag for building 8 is set here, yet the answer stays the same as for the locked
    // one in the table above.
    const s = await bootStreet({ save: { levelUnLock: unlocked(8) } });
    await s.tapBuilding(8);
    expect(s.toasts()).toEqual(["暂未开放"]);
    expect(s.GameData.playerPos).toBe(0);
  });

  // The rows bracket the closing time: 21:59 still opens, 22:00 does not, and 24:00 is still
  // closed. The last row shows that closing applies to taps, since a request with source 1 gets in
  // at 23:30.
  it.each([
    ["21:59 by tap", { hours: 21, minute: 59 }, 0, true],
    ["22:00 by tap", { hours: 22, minute: 0 }, 0, false],
    ["24:00 by tap", { hours: 24, minute: 0 }, 0, false],
    ["23:30 from the merchant", { hours: 23, minute: 30 }, 1, true],
  ] as const)("the ring toss at %s", async (_, clock, source, opens) => {
    const s = await bootStreet({ save: { levelUnLock: unlocked(2) }, clock });
    // Source 0 is a real tap. The other rows send JOIN_GAME over the bus with the building first
    // and the source second.
    if (source === 0) await s.tapBuilding(2);
    else s.send("JOIN_GAME", 2, 1);
    await s.game.frames(30);
    expect(s.GameData.playerPos).toBe(opens ? 1 : 0);
    // Stall names do not follow building numbers: building 2 runs PlayingMethod_5UI, and building
    // 3 runs PlayingMethod_6UI further down.
    expect(s.stalls().map((n) => n.name)).toEqual(opens ? ["PlayingMethod_5UI"] : []);
    expect(s.toasts()).toEqual(opens ? [] : ["店铺已打烊，请回家睡完再来吧"]);
  });

  it("after 22:00 a locked building gets the closing toast, not its unlock text", async () => {
    // Before closing time building 0 would answer 主线2开启, so the toast shows that the hour is
    // tested before the lock.
    const s = await bootStreet({ clock: { hours: 22 } });
    await s.tapBuilding(0);
    expect(s.toasts()).toEqual(["店铺已打烊，请回家睡完再来吧"]);
  });

  it("a tap between the buildings shows the tap ripple at the point in the street's space", async () => {
    const s = await bootStreet();
    const main = s.game.get("Canvas/main");
    // The point goes in as world coordinates and must come back as the same street coordinates, so
    // the handler has to undo this conversion before it sends SHOW_CLICK_ANI.
    await s.game.tapAt(main.toWorld({ x: 250, y: -320 }));
    const ripple = s.seen("SHOW_CLICK_ANI");
    expect(ripple).toHaveLength(1);
    expect(ripple[0][0]).toMatchObject({ x: 250, y: -320 });
    expect(s.toasts()).toEqual([]);
  });
});

describe("an open building", () => {
  it("shows the stall host with the wallet, plays its music and runs the stall under gamecontent; leaving hides the host on the next frame", async () => {
    const s = await bootStreet({ save: { gold: 123456, levelUnLock: unlocked(0, 1) } });
    await s.tapBuilding(1);
    // the host is up while the stall still loads
    expect(s.GameData.playerPos).toBe(1);
    expect(s.game.isShown("Canvas/GameMode")).toBe(true);
    expect(s.game.isShown("Canvas/GameMode/gold")).toBe(true);
    // The wallet text is cut, not rounded: 123456 / 10000 is 12.3456, which shows as 12.34万, where
    // rounding would give 12.35万.
    expect(s.game.label("Canvas/GameMode/gold/gold_lable")).toBe("12.34万");
    expect(s.game.audio.clips("music")).toContain("1_bg");
    await s.game.frames(30);
    const [stall] = s.stalls();
    expect(stall?.name).toBe("PlayingMethod_1UI");
    expect(stall.activeInHierarchy).toBe(true);

    // what a stall's back button does
    stall.destroy();
    // Leaving takes two steps, destroying the stall and resetting playerPos. Neither hides the
    // host by itself; the frame after them does, which is why the host is still expected on the
    // next line.
    s.GameData.playerPos = 0;
    expect(s.game.isShown("Canvas/GameMode")).toBe(true);
    await s.game.frames(1);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
    // The last clip played must be the street's own music again, since the stall's 1_bg was
    // started on entry.
    expect(s.game.audio.clips("music").at(-1)).toBe("bg");
  });

  it("the first entry after the unlock hides the heart for good and saves the visit", async () => {
    // A heart needs an unlocked building that has not been entered. Building 1 meets both,
    // building 0 was already visited, and building 2 is still locked.
    const s = await bootStreet({ save: { levelUnLock: unlocked(0, 1), levelUnClick: unlocked(0) } });
    expect(s.game.isShown(`${BUILDING(1)}/xin`)).toBe(true);
    expect(s.game.isShown(`${BUILDING(0)}/xin`)).toBe(false);
    expect(s.game.isShown(`${BUILDING(2)}/xin`)).toBe(false);
    await s.tapBuilding(1);
    expect(s.game.isShown(`${BUILDING(1)}/xin`)).toBe(false);
    // This reads the stored save, not the live data, so the visit must have been written at the
    // tap.
    expect(s.record().levelUnClick[1]).toBe(true);
  });

  it("a second request while the stall loads opens one stall", async () => {
    // Three frames are far shorter than the 300 ms load delay, so the two requests below arrive
    // while the first stall is still loading.
    const s = await bootStreet({ save: { levelUnLock: unlocked(2, 3) }, boot: { faults: { latencyMs: 300 } } });
    await s.tapBuilding(2);
    await s.game.frames(3);
    // the waiting overlay takes taps meanwhile; a request over the bus still arrives
    s.send("JOIN_GAME", 2, 1);
    // Asking for a different building as well shows that the guard covers the load in progress,
    // not just repeats of the same stall.
    s.send("JOIN_GAME", 3, 1);
    await s.game.advance(1);
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_5UI"]);
  });

  it("a stall that cannot be loaded opens nothing, hides the host again and lets the next tap try", async () => {
    // The fault callback reads this variable at every load, so setting it to false later lets the
    // same prefab load without a new boot.
    let fail = true;
    const s = await bootStreet({
      save: { levelUnLock: unlocked(2) },
      boot: { faults: { fail: (_b, path) => fail && path.endsWith("PlayingMethod_5UI") } },
    });
    await s.tapBuilding(2);
    await s.game.frames(5);
    expect(s.stalls()).toHaveLength(0);
    // Entry sets playerPos and shows the host before the load ends, so a failed load has to take
    // both back; otherwise the player would count as inside a stall that does not exist.
    expect(s.GameData.playerPos).toBe(0);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
    fail = false;
    // the waiting overlay fades out first
    await s.game.advance(1);
    await s.tapBuilding(2);
    await s.game.frames(30);
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_5UI"]);
  });
});

describe("requests while the street is hidden", () => {
  it("a stall asked for from the home opens over the home, and the home hides the host when it ends", async () => {
    // Booting with out set to false leaves the player at home, with the street node hidden.
    const s = await bootStreet({ save: { levelUnLock: unlocked(3) }, out: false });
    s.send("JOIN_GAME", 3, 1);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/main")).toBe(false);
    expect(s.game.isShown("Canvas/BuffUI")).toBe(true);
    const [stall] = s.stalls();
    expect(stall?.name).toBe("PlayingMethod_6UI");
    stall.destroy();
    // The same two leaving steps as on the street, but Canvas/main is inactive here, so the host
    // must be hidden without the street's help.
    s.GameData.playerPos = 0;
    await s.game.frames(1);
    expect(s.game.isShown("Canvas/GameMode")).toBe(false);
  });

  it("the gold gift asked for by a not-enough-gold answer at home opens", async () => {
    const s = await bootStreet({ out: false });
    s.send("SHOW_GOLDUI", 1);
    await s.game.frames(30);
    expect(s.game.isShown("Canvas/GoldUI")).toBe(true);
  });
});

describe("the privacy button", () => {
  it("asks the host for its privacy page", async () => {
    const s = await bootStreet();
    await s.game.tap("Canvas/main/yszcBtn");
    // The call to the host platform is seen through the log line it leaves.
    expect(s.game.logs).toContain("点击了隐私政策");
  });
});

describe("the buildings under the finger", () => {
  it("moving from building 1 to building 3 grows 3 and returns 1; releasing over 3 opens it and leaves every building at scale 1", async () => {
    const s = await bootStreet({ save: { levelUnLock: unlocked(1, 3) } });
    // The point lies 20 units below the node's origin and is turned into world coordinates, which
    // the raw touch input expects.
    const world = (i: number) => s.game.get(BUILDING(i)).toWorld({ x: 0, y: -20 });
    const scales = () => [1, 3].map((i) => s.game.get(BUILDING(i)).scale);
    const { input } = s.game.engine;
    // Raw touch calls are used because a ready-made tap would press and release at once, leaving
    // no time to see the hover between them.
    input.touchStart(99, world(1));
    await s.game.frames(10);
    expect(scales()).toEqual([1.1, 1]);
    input.touchMove(99, world(3));
    await s.game.frames(10);
    expect(scales()).toEqual([1, 1.1]);
    input.touchEnd(99, world(3));
    await s.game.frames(30);
    expect(scales()).toEqual([1, 1]);
    // The finger went down on building 1, but the stall is that of building 3: the release
    // decides, not the press.
    expect(s.stalls().map((n) => n.name)).toEqual(["PlayingMethod_6UI"]);
  });
});

describe("the go-home button", () => {
  it("pulses from 22:00, shows the hint at 24:00 and takes the player home", async () => {
    const s = await bootStreet({ clock: { hours: 21, minute: 0 } });
    const back = s.game.get("Canvas/main/btn_back");
    await s.game.advance(1);
    expect(back.scale).toBe(1);
    // The clock is written directly, so the button has to notice the hour by itself as frames
    // pass.
    s.GameData.game_time.hours = 22;
    await s.game.advance(1.5);
    expect(back.scale).toBeGreaterThan(1);
    s.GameData.game_time.hours = 24;
    await s.game.frames(1);
    // The pulse has to end at its resting scale. If it merely stopped at 24:00, the button could
    // stay enlarged under the hint.
    expect(back.scale).toBe(1);
    expect(s.game.isShown("Canvas/main/backhomeguide")).toBe(true);
    s.GameData.game_time.hours = 8;
    await s.game.frames(1);
    expect(s.game.isShown("Canvas/main/backhomeguide")).toBe(false);

    await s.game.tap("Canvas/main/btn_back");
    expect(s.game.isShown("Canvas/main")).toBe(false);
    expect(s.game.isShown("Canvas/BuffUI")).toBe(true);
    // The last UP_TOPUI_BTN must carry false, which tells the HUD that the player is at home.
    expect(s.seen("UP_TOPUI_BTN").at(-1)).toEqual([false]);
    expect(s.seen("CLOSE_GUIDEUI").length).toBeGreaterThan(0);
  });
});
