// The home screen on the real main scene: the hours, going out, the phone, the tutorial's draw
// and outing, the girlfriend's move-in and quest, the furniture and the house picture.
import { describe, expect, it } from "vitest";
import { bootHome, openDraw, type Home } from "./homeKit";

const HOME = "Canvas/BuffUI";
const BAR = `${HOME}/bottom`;

/** The clock moves to an hour; the HUD tells the home with SHOW_SLEEPBTN. */
async function atHour(h: Home, hours: number): Promise<void> {
  // The hour goes into the shared clock first, because the message carries no hour and the home
  // has to look it up.
  h.GameData.game_time.hours = hours;
  h.bus.trigger(h.ListenerType.SHOW_SLEEPBTN);
  await h.game.advance(0.5);
}

describe("the home by the hour", () => {
  // The cases sit on both sides of each limit: up to 21 the player may go out, from 22 the sleep
  // button takes over and pulses, and at 24 the pulse gives way to the late hint.
  it.each([
    // hour, sleep button, go-out button, sleep pulsing, late hint
    [8, false, true, false, false],
    [21, false, true, false, false],
    [22, true, false, true, false],
    [23, true, false, true, false],
    [24, true, false, false, true],
  ])("at %i:00 sleep %s, go out %s, pulse %s, late hint %s", async (hour, sleep, out, pulse, late) => {
    const h = await bootHome();
    await atHour(h, hour);
    const btn = h.game.get(`${BAR}/btn_sleep`);
    expect([h.game.isShown(`${BAR}/btn_sleep`), h.game.isShown(`${BAR}/btn_main`)]).toEqual([sleep, out]);
    // A button at rest has scale 1. The small margin keeps rounding from counting as a pulse.
    expect(btn.scale > 1.01).toBe(pulse);
    expect(h.game.isShown(`${HOME}/guide1`)).toBe(late);
  });

  it("the pulse that began at 22:00 stops at 24:00 and the late hint goes again in the morning", async () => {
    const h = await bootHome();
    await atHour(h, 22);
    expect(h.game.get(`${BAR}/btn_sleep`).scale).toBeGreaterThan(1.01);
    await atHour(h, 24);
    // The scale must be back at exactly 1: stopping the pulse halfway without resetting it would
    // leave the button enlarged.
    expect([h.game.get(`${BAR}/btn_sleep`).scale, h.game.isShown(`${HOME}/guide1`)]).toEqual([1, true]);
    await atHour(h, 8);
    expect([h.game.isShown(`${HOME}/guide1`), h.game.isShown(`${BAR}/btn_main`)]).toEqual([false, true]);
  });

  it("the sleep button shows the night screen", async () => {
    const h = await bootHome();
    await atHour(h, 22);
    await h.game.tap(`${BAR}/btn_sleep`);
    expect(h.game.find("Canvas/NightUI")!.active).toBe(true);
  });

  it("5 s after a showing the go-out button pulses for 15 s, then its hint shows for 5 s", async () => {
    const h = await bootHome();
    const btn = h.game.get(`${BAR}/btn_main`);
    const hint = () => h.game.isShown(`${BAR}/btn_main_guide`);
    // The checks fall at 4.5, 5.7, 20.3 and 25.3 seconds. The pulse runs from 5 to 20 and the hint
    // from 20 to 25, so each check lies a little off a change and does not depend on the exact
    // frame.
    await h.game.advance(4.5);
    expect([btn.scale, hint()]).toEqual([1, false]);
    await h.game.advance(1.2);
    expect(btn.scale).toBeGreaterThan(1);
    await h.game.advance(14.6);
    expect([btn.scale, hint()]).toEqual([1, true]);
    await h.game.advance(5);
    expect(hint()).toBe(false);
  });
});

describe("going out", () => {
  it("hides the home, shows the street and the HUD, refreshes the wallet and saves the clock", async () => {
    const h = await bootHome({ clock: { hours: 10, minute: 30, day: 4 } });
    await h.game.tap(`${BAR}/btn_main`);
    expect([h.game.isShown(HOME), h.game.find("Canvas/main")!.active, h.game.find("Canvas/TopUI")!.active]).toEqual([false, true, true]);
    expect(h.events).toEqual(expect.arrayContaining(["UP_TOPUI_BTN true", "UPGOLD 0"]));
    // With the tutorial over, going out does not send the message that starts the clock; the first
    // outing of the tutorial further down does.
    expect(h.of("MOVE_TIME")).toEqual([]);
    expect(JSON.parse(h.game.storage.get("GameTime")!)).toMatchObject({ hours: 10, minute: 30, day: 4 });
  });
});

describe("the phone", () => {
  it("rings with a hint until first opened; opening it silences it and marks the player on the phone", async () => {
    const h = await bootHome();
    h.bus.trigger(h.ListenerType.PLAY_PHONE_ANI);
    // While it rings, the animated phone takes the place of the still icon. The ringing is also
    // written to the record.
    expect([h.game.isShown(`${BAR}/btn_phone/spine`), h.game.isShown(`${BAR}/btn_phone/icon`), h.game.isShown(`${BAR}/guide1`)]).toEqual([true, false, true]);
    expect(h.record().phoneAni).toBe(true);
    await h.game.tap(`${BAR}/btn_phone`);
    expect([h.game.find("Canvas/PhoneUI")!.active, h.GameData.playerPos]).toEqual([true, 2]);
    // Two flags are kept apart: one says that the phone is ringing and is cleared, the other says
    // that it has been opened once and stays set, which holds back the hint from then on.
    expect([h.game.isShown(`${BAR}/btn_phone/spine`), h.record().phoneAni, h.record().phoneAni_guide]).toEqual([false, false, true]);
    // rings again without the hint once the phone has been opened
    h.bus.trigger(h.ListenerType.PLAY_PHONE_ANI);
    expect([h.game.isShown(`${BAR}/btn_phone/spine`), h.game.isShown(`${BAR}/guide1`)]).toEqual([true, false]);
  });
});

describe("the tutorial", () => {
  it("the first night's draw deals the start cards, pays its 50000 straight into the save, then the talk brings the go-out button", async () => {
    // With the guide unfinished, the home starts without its go-out, cards and phone buttons; each
    // has to be brought in by a step of the tutorial.
    const h = await bootHome({ clock: { day: 2 }, data: { guide: false, gold: 0 } });
    // the intro and the tutorial game are over: the first night has brought the player home
    h.game.get("Canvas/GuideUI").active = false;
    h.game.get("Canvas/TopUI").active = false;
    expect([h.game.isShown(`${BAR}/btn_main`), h.game.isShown(`${BAR}/btn_cat`), h.game.isShown(`${BAR}/btn_phone`)]).toEqual([false, false, false]);
    await openDraw(h);
    // The tutorial deals a fixed hand, so the names and the reward below can be compared exactly.
    expect(h.drawPanel()!.cardlist).toEqual([0, 2, 1]);
    expect(["0", "1", "2"].map((k) => h.game.label(`Canvas/DrawaCard/card/${k}/name`))).toEqual(["好运连连", "招财进宝", "锤了个锤"]);
    await h.game.tap("Canvas/DrawaCard/card/1");
    await h.game.until(() => h.chapters.length > 0, 6, "the pre-outing talk");
    expect(h.chapters.map((c) => c.name)).toEqual(["3_xiupowu_005"]);
    // The reward goes into the saved record without the usual wallet message, so both sides are
    // checked: the sum is there and UPGOLD was not sent.
    expect(h.record().gold).toBe(50000);
    expect(h.of("UPGOLD")).toEqual([]);
    expect(h.of("MOVE_TIME")).toEqual([]);
    // the panel waits hidden while the talk plays; the cards button has come in
    expect([h.game.find("Canvas/DrawaCard")!.active, h.game.isShown(`${BAR}/btn_cat`)]).toEqual([false, true]);

    // Ending the talk by hand stands for the player reading it to the end. What follows hangs on
    // that callback.
    h.chapters[0].end();
    await h.game.frames(1);
    // The draw panel is hidden during the talk but must be gone from the scene after it, so a null
    // result is asked for here and not just an inactive node.
    expect(h.game.find("Canvas/DrawaCard")).toBeNull();
    expect(h.game.find("Canvas/DialogUI")!.active).toBe(false);
    await h.game.advance(0.6);
    expect([h.game.isShown(`${BAR}/btn_main`), h.game.isShown(`${BAR}/btn_main_guide`)]).toEqual([true, true]);

    // the cards button works in this very run
    await h.game.tap(`${BAR}/btn_cat`);
    await h.game.advance(0.5);
    expect(h.game.isShown("Canvas/CardLayer/action/card/0")).toBe(true);
    // This is the card tapped in the draw, so the collection shows what was really won.
    expect(h.game.label("Canvas/CardLayer/action/card/0/name")).toBe("招财进宝");
    await h.game.tap("Canvas/CardLayer/action/closebtn");
    await h.game.advance(0.5);

    // the first outing ends the tutorial and starts the clock
    await h.game.tap(`${BAR}/btn_main`);
    // Exactly one message starts the clock; a second one would mean that it was started twice.
    expect(h.of("MOVE_TIME")).toHaveLength(1);
    expect(h.record().guide).toBe(true);
    expect(h.game.audio.clips("music")).toContain("bg");
  });
});

describe("main line 7 and after", () => {
  it("at main line 7 the home plays the move-in talk once, then the furnishing button pops in with its new-mark", async () => {
    // The record starts one main line early, so booting the home does not play the talk yet.
    // Switching the node off and on is what makes the home run its showing again.
    const h = await bootHome({ data: { mainline_plan: 6, mainline_over: false, shop_talk: false, fitment_guide: false } });
    // main line 7 began while the player was out; coming home brings the talk
    h.game.get(HOME).active = false;
    h.GameData.localData.mainline_plan = 7;
    h.game.get(HOME).active = true;
    expect(h.chapters.map((c) => c.name)).toEqual(["zhuxian7_nylaijia"]);
    expect(h.game.isShown(`${BAR}/btn_fitment`)).toBe(false);
    // shown again before the talk ends: not played twice
    h.game.get(HOME).active = false;
    h.game.get(HOME).active = true;
    // The talk is not marked as seen in the record until it ends, so a second showing in between
    // has to be held back in some other way.
    expect(h.chapters).toHaveLength(1);
    h.chapters[0].end();
    await h.game.advance(0.4);
    expect([h.record().shop_talk, h.record().isshowicon]).toEqual([true, true]);
    expect([h.game.isShown(`${BAR}/btn_fitment`), h.game.isShown(`${BAR}/btn_fitment/new`), h.game.isShown(`${HOME}/fitment/girlfriend`)]).toEqual([true, true, true]);
    expect(h.of("SHOW_GUIDEUI")).toEqual(["SHOW_GUIDEUI 2"]);
    h.game.get(HOME).active = false;
    h.game.get(HOME).active = true;
    // After the talk the record itself prevents a repeat: a third showing adds no chapter.
    expect(h.chapters).toHaveLength(1);
  });

  it("the move-in talk comes at whatever hour the player gets home: at 16:42 its narration names no late hour", async () => {
    const h = await bootHome({ data: { mainline_plan: 6, mainline_over: false, shop_talk: false }, clock: { hours: 16, minute: 42 } });
    h.game.get(HOME).active = false;
    h.GameData.localData.mainline_plan = 7;
    h.game.get(HOME).active = true;
    expect(h.chapters.map((c) => c.name)).toEqual(["zhuxian7_nylaijia"]);
    // Four seconds of game time pass so that the first line of text is on screen before it is
    // read.
    await h.game.advance(4);
    const first = h.game.label("Canvas/DialogUI/dia/lbl_talk") ?? "";
    expect(first).toContain("小美");
    // The pattern lists words for night and the small hours. The talk may start at any time of
    // day, so its opening must not contain one.
    expect(first).not.toMatch(/深夜|半夜|夜里|凌晨/);
  });

  it("from main line 8 the girlfriend is home and asks for the handbag; at 12, once the ring is in, a tap says so", async () => {
    const h = await bootHome({ data: { mainline_plan: 8, mainline_over: false } });
    expect(h.chapters).toEqual([]);
    expect([h.game.isShown(`${HOME}/fitment/girlfriend`), h.game.isShown(`${HOME}/fitment/girlfriend/bubble`), h.game.isShown(`${BAR}/btn_fitment`)]).toEqual([true, true, true]);
    expect(h.game.isShown(`${HOME}/fitment/girlfriend/bubble/over`)).toBe(false);
    // a tap on her opens the hand-in for the handbag (backpack row 8), found again the next time
    await h.game.tap(`${HOME}/fitment/girlfriend`);
    await h.game.until(() => h.game.isShown("Canvas/SubmitUI"), 2, "the hand-in");
    // The hand-in component is recognised by one of its fields, so the test needs no import of its
    // class.
    const submit = h.game.get("Canvas/SubmitUI").getComponents(h.game.engine.Component).find((c) => "iconindex" in c) as unknown as { index: number; iconindex: number; type: number };
    expect([submit.index, submit.iconindex, submit.type]).toEqual([8, 0, 1]);
    h.game.get("Canvas/SubmitUI").active = false;
    await h.game.tap(`${HOME}/fitment/girlfriend/bubble/tap`);
    // The second tap must show the hidden panel again. A count of one proves that no second copy
    // was added to the canvas.
    expect(h.game.get("Canvas").children.filter((c) => c.name === "SubmitUI")).toHaveLength(1);
    expect(h.game.isShown("Canvas/SubmitUI")).toBe(true);
    h.game.get("Canvas/SubmitUI").active = false;

    h.GameData.localData.mainline_plan = 12;
    h.GameData.localData.shop_over = true;
    // The record is changed directly, which the home does not notice by itself; this message makes
    // it read the main line and the shop flag again.
    h.bus.trigger(h.ListenerType.SHOW_MERCHANT);
    expect(h.game.isShown(`${HOME}/fitment/girlfriend/bubble/over`)).toBe(true);
    await h.game.tap(`${HOME}/fitment/girlfriend/bubble/tap`);
    expect(h.of("SHOW_TITLEPREFAN")).toEqual(["SHOW_TITLEPREFAN 物品已提交"]);

    h.GameData.localData.mainline_over = true;
    h.bus.trigger(h.ListenerType.SHOW_MERCHANT);
    expect(h.game.isShown(`${HOME}/fitment/girlfriend/bubble`)).toBe(false);
  });
});

describe("the furniture and the house", () => {
  it("shows each chosen piece, none for a type without one, and the clothes only while furnishing", async () => {
    const choose = [0, 1, -1, 0, 2, 0, 0, 0, 0, -1];
    const h = await bootHome({ storage: { Work_Fitmentchooseindex: JSON.stringify(choose) }, data: { mainline_plan: 8 } });
    await h.game.advance(0.2);
    const display = (o: number) => `${HOME}/fitment/type${o}`;
    // Types 2 and 9 have no piece chosen and stay empty. Type 3 has one, but clothes appear only
    // on the furnishing screen, so it is also false here.
    expect(choose.map((_, o) => h.game.isShown(display(o)))).toEqual([true, true, false, false, true, true, true, true, true, false]);
    // The number is the type whose piece was just bought; its picture swells and a sound plays.
    h.bus.trigger(h.ListenerType.UP_FITMENT_SHOWUI, 4);
    await h.game.advance(0.3);
    expect(h.game.get(display(4)).scale).toBeGreaterThan(1);
    expect(h.game.audio.clips("effect")).toContain("guide_Qt");

    await h.game.tap(`${BAR}/btn_fitment`);
    await h.game.advance(0.3);
    // Opening the furnishing screen swaps the view: the bottom bar goes, the clothes appear, and
    // the HUD is made transparent, not switched off.
    expect([h.game.isShown(BAR), h.game.isShown(display(3)), h.game.get("Canvas/TopUI").opacity]).toEqual([false, true, 0]);
    expect(h.game.get(display(3)).y).toBeCloseTo(26.5, 5);
  });

  it("a new house grade slides the old picture away and shows the new one", async () => {
    const h = await bootHome({ data: { fitment_grade: 1 } });
    const { Sprite } = h.game.engine;
    const picture = () => h.game.get(`${HOME}/house/fang/fang_icon`).getComponent(Sprite)!.spriteFrame;
    const behind = () => h.game.get(`${HOME}/house/bg1`).getComponent(Sprite)!.spriteFrame;
    const comp = h.home();
    // The house grade is the index of the front picture, and the one behind is already the next
    // grade. Sliding the front away therefore uncovers the new house.
    expect([picture(), behind()]).toEqual([comp.fang_icon_sprite[1], comp.fang_icon_sprite[2]]);
    h.GameData.localData.fitment_grade = 2;
    h.bus.trigger(h.ListenerType.UP_ROOM_BG);
    await h.game.advance(0.5);
    const holder = h.game.get(`${HOME}/house/fang`);
    const icon = h.game.get(`${HOME}/house/fang/fang_icon`);
    // the picture stays put on screen while its holder moves away
    expect(holder.x).toBeGreaterThan(100);
    // The picture moves inside its holder by the opposite amount, so the two positions cancel out:
    // a holder at 120 needs its icon at -120. Moving just one of them would shift the picture on
    // screen.
    expect(holder.x + icon.x).toBeCloseTo(0, 3);
    await h.game.advance(0.7);
    // After the slide both positions return to 0 and both pictures move on by one, which leaves
    // everything ready for the next grade.
    expect([holder.x, icon.x, picture(), behind()]).toEqual([0, 0, comp.fang_icon_sprite[2], comp.fang_icon_sprite[3]]);
  });
});

describe("the rest of the home", () => {
  it("the first showing of a run asks for no panel ad, later ones ask with 1", async () => {
    const h = await bootHome({ channel: "vivo" });
    const ads = () => h.game.hosts.android!.callsOf("showNativeAD").map((c) => c.args[0]);
    // Booting already showed the home once, so calls are counted from here and just the second
    // showing is compared.
    const before = ads().length;
    h.game.get(HOME).active = false;
    h.game.get(HOME).active = true;
    expect(ads().slice(before)).toEqual([1]);
  });

  it("back from the background the music of where the player is plays again", async () => {
    const h = await bootHome();
    // The position decides the track: 1 gives "bg2" and 0 gives "bg". It has to be set before the
    // engine's show event, which is when the music is chosen.
    h.GameData.playerPos = 1;
    h.game.engine.game.emit("show");
    await h.game.frames(1);
    h.GameData.playerPos = 0;
    h.game.engine.game.emit("show");
    await h.game.frames(1);
    expect(h.game.audio.clips("music").slice(-2)).toEqual(["bg2", "bg"]);
  });

  it("the hidden test button sends the next main line's message, and at the last one only says so", async () => {
    const h = await bootHome({ data: { mainline_plan: 2 } });
    // The handler is called on the component directly, because the button is hidden and a tap
    // could not reach it.
    h.home().JumpBtnOnClick();
    h.GameData.localData.mainline_plan = 13;
    h.home().JumpBtnOnClick();
    expect(h.events.filter((e) => /^(SEND_PHONEMSG|SHOW_TITLEPREFAN)/.test(e))).toEqual([
      "SHOW_TITLEPREFAN 发送主线3信息",
      "SEND_PHONEMSG 43",
      "SHOW_TITLEPREFAN 已是最后一个主线",
    ]);
  });

  it("the cat, once armed, bobs and starts the draw when tapped, and then lets go of its tap", async () => {
    const h = await bootHome();
    const cat = h.game.get(`${HOME}/cat`);
    const y0 = cat.y;
    // Before this call the cat is not armed. Its resting height is taken first, so that both the
    // bobbing and the return can be measured against it.
    h.home().BuffAction();
    await h.game.advance(0.4);
    expect(cat.y).toBeGreaterThan(y0 + 10);
    await h.game.tap(`${HOME}/cat`);
    // The tap must stop the bobbing and put the cat back at its exact height, not leave it
    // wherever the movement was.
    expect(cat.y).toBe(y0);
    expect(h.game.find("Canvas/DrawaCard")).not.toBeNull();
    await h.game.until(() => h.drawPanel()?.state === "choosing", 6, "the cards");
    await h.game.tap("Canvas/DrawaCard/card/0");
    await h.game.until(() => h.drawPanel() === null, 6, "the end of the draw");
    // The draw has ended and its panel is gone, so a tap that was still connected would open a new
    // one; one arming is good for one draw.
    await h.game.tap(`${HOME}/cat`);
    expect(h.game.find("Canvas/DrawaCard")).toBeNull();
  });
});
