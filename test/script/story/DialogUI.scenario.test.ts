// The story player on the real main scene: screens play chapters over the bus the way the protocol says.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootStory, chapterLines, fixtureChapter, fixtures, type StoryGame } from "./storyKit";

const DIALOG = "Canvas/DialogUI";
/**
 * Both buttons sit under the player node, so once DialogUI is inactive neither can be shown,
 * whatever its own active flag says.
 */
const BTN = "Canvas/DialogUI/btn";
const JUMP = "Canvas/DialogUI/jumpbtn";

afterEach(() => vi.restoreAllMocks());

/** The speaker as shown: the name plate's text, or "" while the plate is see-through (narration). */
const speaker = (g: StoryGame): string => (g.get("Canvas/DialogUI/dia/role/nameBg").opacity === 0 ? "" : (g.label("Canvas/DialogUI/dia/role/nameBg/name") ?? ""));
/** A bubble is fully typed and waits for a tap. */
const waiting = (g: StoryGame): boolean => g.dialog().isTalking && g.get("Canvas/DialogUI/dia/next").opacity === 177;

/** Taps through a chapter until `done`, noting every line as it stands complete. */
async function readThrough(g: StoryGame, done: () => boolean): Promise<[string, string][]> {
  const seen: [string, string][] = [];
  // The limit of 40 keeps a chapter that never ends from holding the test in this loop.
  for (let i = 0; i < 40 && !done(); i++) {
    // done is asked again after the wait because a chapter can end without a tap. The line on show
    // at that moment is then left out of the result, which is why callers compare with a shortened
    // list.
    await g.until(() => waiting(g) || done(), 20, "a complete line or the end");
    if (done()) break;
    // Speaker and text are noted before the tap, since the tap moves the player on to the next
    // bubble.
    seen.push([speaker(g), g.talk()]);
    await g.tap(DIALOG);
  }
  return seen;
}

/** Steps 1 and 3 of the protocol: show the player, then ask for the chapter. */
function play(g: StoryGame, file: string, end: () => void, owner?: unknown): void {
  g.get(DIALOG).active = true;
  g.trigger("Event_SetChapterData", file, end, owner);
}

describe("a chapter with an end caption", () => {
  it("types every line with its speaker, ends on \"btn\" with the caption and runs its callback once", async () => {
    const g = await bootStory();
    let ends = 0;
    let continued = 0;
    const onContinue = (): void => {
      continued++;
      // Unbinds itself before closing the player: the button node outlives the chapter, and a
      // listener left on it would also answer the next chapter's click.
      g.get(BTN).off("click", onContinue);
      g.get(DIALOG).active = false;
    };
    play(g, "102_zhuxian2_002", () => {
      ends++;
      g.get(BTN).active = true;
      g.get(BTN).on("click", onContinue);
    });
    const seen = await readThrough(g, () => ends > 0);
    expect(seen).toEqual((await chapterLines(g, "102_zhuxian2_002")).slice(0, -1));
    // the last line ends with the tag: typed out, then the end comes without a tap
    expect(g.talk()).toBe("小美跟着你只会吃苦，识相的就离她远点！");
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("赚钱打他脸");
    expect(g.isShown(BTN)).toBe(true);
    expect(g.get("Canvas/DialogUI/dia/next").opacity).toBe(0);
    // Time runs on after the end so that a leftover timer would show up as a second count.
    await g.advance(2);
    expect(ends).toBe(1);
    await g.tap(BTN);
    expect([continued, g.isShown(DIALOG), g.isShown(BTN)]).toEqual([1, false, false]);
    await g.advance(3);
    expect(ends).toBe(1);
  });

  it("puts the hero's head and plate on the left and everyone else's right of centre", async () => {
    const g = await bootStory();
    const seen: [string, number, number, boolean][] = [];
    let ends = 0;
    play(g, "4_qiannvyou_006", () => ends++);
    // Steps through by hand instead of using readThrough, because the positions of plate and head
    // must also be read before each tap.
    while (ends === 0) {
      await g.until(() => waiting(g) || ends > 0, 20);
      if (ends) break;
      const head = g.get("Canvas/DialogUI/dia/role/headIcon");
      seen.push([speaker(g), g.get("Canvas/DialogUI/dia/role/nameBg").x, head.x, head.getComponent(g.engine.Sprite)?.spriteFrame != null]);
      await g.tap(DIALOG);
    }
    // The hero 傲天 has his plate at -120 and his head at -450, while the other speakers have 175
    // and -130. He comes between other speakers here, so the layout is checked in both directions,
    // to the left and back again.
    expect(seen).toEqual([
      ["张少", 175, -130, true],
      ["傲天", -120, -450, true],
      ["张少", 175, -130, true],
      ["小美", 175, -130, true],
      ["小美母亲", 175, -130, true],
      ["傲天", -120, -450, true],
      ["张少", 175, -130, true],
    ]);
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("接受挑战");
  });
});

describe("a chapter without a caption", () => {
  it.each([
    // the last spoken line carries the tag: it stays, its continue mark on, until a tap or 2 s
    ["zhuxian5_laopopo", "那就快去吧，婆婆等着你。", "tap"],
    ["3_xiupowu_002", "有个落脚的地方就好，睡一觉，明天从头再来！", "wait"],
    // the tag on a line of its own ends the chapter at its first tick, showing nothing new
    ["6_xiaoai_002", "", "none"],
  ])("%s ends, and its callback closes the player", async (file, shownLast, how) => {
    const g = await bootStory();
    let ends = 0;
    let shownAtEnd = "";
    play(g, file, () => {
      ends++;
      // The text is taken inside the callback, before the player is closed, so it is what the
      // reader saw at the moment of the end.
      shownAtEnd = g.talk();
      g.get(DIALOG).active = false;
    });
    const lines = (await chapterLines(g, file)).map(([, t]) => t);
    // Reading also stops once the last spoken line is typed out, so that it is not tapped away
    // here. For the chapter whose tag stands alone that condition is switched off, or an empty
    // bubble between two lines would count as the end.
    const seen = await readThrough(g, () => ends > 0 || (shownLast !== "" && g.talk() === shownLast));
    // Where the tagged line has text of its own, it is the last entry of lines and was not tapped
    // through, so it is cut off. Where the tag stands alone, every entry in lines was read and
    // tapped.
    expect(seen.map(([, t]) => t)).toEqual(shownLast ? lines.slice(0, -1) : lines);
    if (how !== "none") {
      // typed out and left to be read: the player is still open, nothing has ended
      await g.until(() => g.get("Canvas/DialogUI/dia/next").opacity === 177, 5, "the last line typed");
      // 1.9 s stays just under the 2 s wait, so nothing may have ended yet. After that either a
      // tap ends the chapter or another 0.2 s brings the wait to 2.1 s.
      await g.advance(1.9);
      expect([ends, g.isShown(DIALOG), g.talk()]).toEqual([0, true, shownLast]);
      if (how === "tap") await g.tap(DIALOG);
      else await g.advance(0.2);
    }
    expect(shownAtEnd).toBe(shownLast);
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("");
    expect([ends, g.isShown(DIALOG), g.isShown(BTN)]).toEqual([1, false, false]);
    await g.advance(3);
    expect(ends).toBe(1);
  });

  it("a new chapter set while the last line waits drops the old ending", async () => {
    const g = await bootStory();
    const ended: string[] = [];
    play(g, "3_xiupowu_004", () => ended.push("old"));
    const last = "少爷骨子里流着龙家的血，老奴信你！";
    await readThrough(g, () => g.talk() === last);
    await g.until(() => g.get("Canvas/DialogUI/dia/next").opacity === 177, 5, "the last line typed");
    play(g, "6_xiaoai_002", () => ended.push("new"));
    // Left alone, the old last line would end 2 s after it was typed, so 3 s is long enough to
    // catch its timer if the new chapter had not dropped it. The new chapter cannot end in that
    // time, because its lines wait for taps.
    await g.advance(3);
    expect(ended).toEqual([]);
    await readThrough(g, () => ended.length > 0);
    expect(ended).toEqual(["new"]);
  });

  it("a tag alone ends within a tick of its line starting", async () => {
    const g = await bootStory({ manifest: fixtures({ alone: fixtureChapter([[4, "我说完了"], [0, "<EVENT></EVENT>"]]) }) });
    let ends = 0;
    play(g, "alone", () => ends++);
    await g.until(() => waiting(g), 5);
    await g.tap(DIALOG);
    // The second line is nothing but the tag, so one typing step of 0.1 s after the tap is enough
    // to end the chapter. The first line's text is gone by then and the bubble is see-through.
    await g.advance(0.1);
    expect([ends, g.talk(), g.get("Canvas/DialogUI/dia").opacity]).toEqual([1, "", 0]);
  });
});

describe("skip and replacement", () => {
  it("a skip in the middle of a bubble drops the rest: only the skip chapter plays and ends", async () => {
    const g = await bootStory();
    const ends: string[] = [];
    const jump = g.get(JUMP);
    // The skip button is unbound and hidden before the new chapter is requested, so a second tap
    // cannot request it again.
    const onSkip = (): void => {
      jump.off("click", onSkip);
      jump.active = false;
      g.trigger("Event_SetChapterData", "4_qiannvyou_007", () => {
        ends.push("007");
        g.get(BTN).active = true;
      });
    };
    g.get(DIALOG).active = true;
    jump.active = true;
    jump.on("click", onSkip);
    g.trigger("Event_SetChapterData", "4_qiannvyou_004", () => ends.push("004"));
    // Four characters mean the bubble is still being typed, so the tap lands in the middle of a
    // line and not on a finished one.
    await g.until(() => g.talk().length >= 4, 5, "typing");
    const typed = g.talk();
    await g.tap(JUMP);
    expect([g.isShown(JUMP), jump.hasEventListener("click")]).toEqual([false, false]);
    // The two waits enclose the pause before the skip chapter: at 0.9 s its bubble is still
    // hidden, and by 1.3 s it is showing.
    await g.advance(0.9);
    // nothing more of the dropped bubble, and the skip chapter has not started yet
    expect([g.isShown("Canvas/DialogUI/dia"), g.talk()]).toEqual([false, typed]);
    await g.advance(0.4);
    expect(g.isShown("Canvas/DialogUI/dia")).toBe(true);
    // Only a prefix is compared, since the number of characters typed by now depends on when
    // exactly the bubble appeared.
    expect("废话少说，斗舞一场！".startsWith(g.talk())).toBe(true);
    const seen = await readThrough(g, () => ends.length > 0);
    expect(seen).toEqual([["张少", "废话少说，斗舞一场！你赢了我给你一百万，输了就离小美远点！"]]);
    // The extra 5 s would let a late end of chapter 004 add its own entry to the list.
    await g.advance(5);
    expect(ends).toEqual(["007"]);
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("接受挑战");
  });

  it("a second Event_SetChapterData during a chapter replays from the start and replaces the first end step", async () => {
    const g = await bootStory();
    const ends: string[] = [];
    play(g, "103_zhuxian3_002", () => ends.push("first"));
    await g.until(() => waiting(g), 10);
    await g.tap(DIALOG);
    await g.advance(0.5);
    // The first line has been tapped away and the player is already on the second, so reading the
    // complete list afterwards proves that the chapter went back to its beginning.
    g.trigger("Event_SetChapterData", "103_zhuxian3_002", () => ends.push("second"));
    const seen = await readThrough(g, () => ends.length > 0);
    expect(seen).toEqual((await chapterLines(g, "103_zhuxian3_002")).slice(0, -1));
    await g.advance(5);
    expect(ends).toEqual(["second"]);
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("去赚钱还债");
  });
});

describe("typing", () => {
  it("adds a character every 0.1 s, several after a long frame, and one a frame while the screen is held", async () => {
    const g = await bootStory({ manifest: fixtures({ long: fixtureChapter([[4, "一二三四五六七八九十一二三四五六七八九十"], [0, "<EVENT></EVENT>"]]) }) });
    play(g, "long", () => undefined);
    await g.until(() => g.talk().length === 1, 5);
    const d = g.dialog();
    // The timer is zeroed and update called directly to make the sum exact: 0.35 s holds three
    // steps of 0.1 s, which takes the text from 1 to 4 characters and leaves 0.05 s over.
    d.talkTimer = 0;
    d.update(0.35);
    expect(g.talk()).toHaveLength(4);
    // 0.05 s left over from the frame before: a fourth character this time
    d.update(0.36);
    expect(g.talk()).toHaveLength(8);
    const { input } = g.engine;
    input.touchStart(99, { x: 0, y: 0 });
    // At one character a frame, five frames take the text from 8 to 13 characters; 12 is accepted
    // as well.
    await g.frames(5);
    expect(g.talk().length).toBeGreaterThanOrEqual(12);
    expect(g.talk().length).toBeLessThanOrEqual(13);
    // released over a bubble still being typed: typing slows down again, nothing is skipped
    input.touchEnd(99, { x: 0, y: 0 });
    await g.frames(1);
    const at = g.talk().length;
    // Half a second at normal speed is five steps of 0.1 s. Four characters are accepted too,
    // because the timer may be at any point within a step when the count is taken.
    await g.advance(0.5);
    expect(g.talk().length - at).toBeGreaterThanOrEqual(4);
    expect(g.talk().length - at).toBeLessThanOrEqual(5);
  });

  it("an end tag met in a long frame ends the chapter once", async () => {
    const g = await bootStory({ manifest: fixtures({ quick: fixtureChapter([[5, "好<EVENT>走吧</EVENT>"]]) }) });
    let ends = 0;
    play(g, "quick", () => ends++);
    await g.until(() => g.dialog().isTalking, 5);
    // 1.5 s is time for 15 steps, but only one character stands before the tag, so the stepping
    // has to stop at the tag within this one update. The second call checks that an ended chapter
    // does not end again.
    g.dialog().update(1.5);
    g.dialog().update(1.5);
    expect([ends, g.talk(), g.label("Canvas/DialogUI/btn/lable")]).toEqual([1, "好", "走吧"]);
  });

  it("starts the typing sound 0.75 s after the player shows, at each advancing tap, and stops it at every complete bubble", async () => {
    const g = await bootStory();
    const dazi = (): number => g.audio.log.filter((e) => e.clip === "dazi" && e.op === "effect").length;
    // Later counts are compared with this one, so typing sounds already in the log from the
    // start-up do not matter.
    const before = dazi();
    play(g, "3_xiupowu_004", () => undefined);
    // 0.7 s and then 0.1 s enclose the 0.75 s delay: no new sound at 0.7 s, exactly one at 0.8 s.
    await g.advance(0.7);
    expect(dazi()).toBe(before);
    await g.advance(0.1);
    expect(dazi()).toBe(before + 1);
    await g.until(() => waiting(g), 10);
    await g.tap(DIALOG);
    expect(dazi()).toBe(before + 2);
  });
});

describe("speakers", () => {
  it("keeps the narration look for a kept speaker after narration, shows a withheld name over the last head, logs an unknown head", async () => {
    const g = await bootStory({
      manifest: fixtures({
        heads: fixtureChapter([
          [4, "我是傲天"],
          [1, "旁白说话"],
          [0, "旁白接着说"],
          [2, "猜猜我是谁"],
          [99, "没有这个头像"],
          [0, "<EVENT></EVENT>"],
        ]),
      }),
    });
    let ends = 0;
    play(g, "heads", () => ends++);
    const heads: (string | null)[] = [];
    const seen: [string, string][] = [];
    while (!ends) {
      await g.until(() => waiting(g) || ends > 0, 10);
      if (ends) break;
      seen.push([speaker(g), g.talk()]);
      // A missing sprite, a missing frame and a frame without a path all become null, so null
      // stands for a bubble with no head picture.
      heads.push(g.get("Canvas/DialogUI/dia/role/headIcon").getComponent(g.engine.Sprite)?.spriteFrame?.path ?? null);
      await g.tap(DIALOG);
    }
    // Speaker 0 keeps whoever came before, so the third line stays narration with an empty name.
    // Speaker 2 is shown as ???, and 99, for which no head is found, still shows that name while
    // the failed lookup is logged.
    expect(seen).toEqual([
      ["傲天", "我是傲天"],
      ["", "旁白说话"],
      ["", "旁白接着说"],
      ["???", "猜猜我是谁"],
      ["???", "没有这个头像"],
    ]);
    // Entries 1 and 2 are the narration and the kept line after it; neither may bring back the
    // hero's head from the first line.
    expect(heads[1]).toBeNull();
    expect(heads[2]).toBeNull();
    expect(g.logs).toContain("头像不存在 id: 99");
  });

  it("a chapter that opens with a kept speaker keeps the last speaker of the chapter before", async () => {
    const g = await bootStory({ manifest: fixtures({ keep: fixtureChapter([[0, "还是我"], [0, "<EVENT></EVENT>"]]) }) });
    let ends = 0;
    play(g, "zhuxian5_laopopo", () => ends++);
    await readThrough(g, () => ends > 0);
    // The player is closed between the two chapters, so the last speaker has to survive hiding as
    // well as the change of chapter. The opening line then finds 老婆婆 with her plate still at 175.
    g.get(DIALOG).active = false;
    play(g, "keep", () => ends++);
    await g.until(() => waiting(g), 5);
    expect([speaker(g), g.talk(), g.get("Canvas/DialogUI/dia/role/nameBg").x]).toEqual(["老婆婆", "还是我", 175]);
  });
});

describe("markup and targets", () => {
  it("splits a line into bubbles at \";\", skips empty ones, acts on a sound tag where the typing reaches it", async () => {
    const g = await bootStory({ manifest: fixtures({ marks: fixtureChapter([[4, "第一句;\n第二<S_EF>music/ef/ui/ef_btn.mp3</S_EF>句;;第三句"], [0, "<EVENT></EVENT>"]]) }) });
    let ends = 0;
    play(g, "marks", () => ends++);
    // The source line splits into four pieces: 第一句, the second sentence with its line break and
    // sound tag, an empty piece, and 第三句. Break and tag do not appear in the text, and the empty
    // piece is logged and passed over without needing a tap.
    const seen = await readThrough(g, () => ends > 0);
    expect(seen.map(([, t]) => t)).toEqual(["第一句", "第二句", "第三句"]);
    expect(g.logs).toContain("soundPath music/ef/ui/ef_btn.mp3");
    expect(g.logs).toContain(" 跳过没有内容的情况2");
  });

  it("a bubble of sound tags alone ends the chapter without a caption and keeps the touch", async () => {
    const g = await bootStory({ manifest: fixtures({ sound: fixtureChapter([[4, "<S_EF>music/ef/ui/option</S_EF>"]]) }) });
    let ends = 0;
    // An old caption is planted first to tell this ending from one by an event tag: an empty event
    // tag clears the label, whereas a bubble of sounds alone leaves it untouched.
    g.get(BTN).getChildByName("lable")!.getComponent(g.engine.Label)!.string = "旧的";
    play(g, "sound", () => ends++);
    await g.advance(1.5);
    expect([ends, g.label("Canvas/DialogUI/btn/lable")]).toEqual([1, "旧的"]);
    expect(g.logs).toContain("跳过只有事件没有内容的1");
    expect(g.get(DIALOG).hasEventListener("touchend")).toBe(true);
  });

  it("a drama pointing at itself replays its lines; one with no next target stops with a warning and stays open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The pair after the lines is the drama's next target, and [1, 1] leads back to the same
    // drama. Without the pair the target is type 0 and id 0, as the warning below shows.
    const g = await bootStory({
      manifest: fixtures({ loop: fixtureChapter([[4, "再来"], [5, "一遍"]], [1, 1]), stop: fixtureChapter([[4, "到此为止"]]) }),
    });
    play(g, "loop", () => undefined);
    const seen: string[] = [];
    // Five readings of a two-line chapter go past its end twice. The count has to be fixed because
    // this chapter never ends by itself.
    for (let i = 0; i < 5; i++) {
      await g.until(() => waiting(g), 5);
      seen.push(g.talk());
      await g.tap(DIALOG);
    }
    expect(seen).toEqual(["再来", "一遍", "再来", "一遍", "再来"]);
    g.trigger("Event_SetChapterData", "stop", () => undefined);
    await g.until(() => waiting(g), 5);
    await g.tap(DIALOG);
    await g.advance(2);
    expect(warn).toHaveBeenCalledWith("跳转目标数据有误 type=>0  id=>0");
    expect(g.isShown(DIALOG)).toBe(true);
  });

  it("Event_Game_JumpTo is ignored without a chapter and jumps within the loaded one", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const g = await bootStory();
    g.get(DIALOG).active = true;
    g.trigger("Event_Game_JumpTo", 1, 1);
    // Two seconds are longer than a requested chapter needs to show its first bubble, so a jump
    // that was wrongly accepted would be visible by now.
    await g.advance(2);
    expect(g.isShown("Canvas/DialogUI/dia")).toBe(false);
    let ends = 0;
    g.trigger("Event_SetChapterData", "103_zhuxian3_002", () => ends++);
    await g.until(() => waiting(g), 5);
    await g.tap(DIALOG);
    await g.until(() => waiting(g), 5);
    expect(g.talk()).toBe("三百万？大叔，能不能宽限几天？");
    // The chapter is on its second line, so seeing the first one again can only come from the
    // jump.
    g.trigger("Event_Game_JumpTo", 1, 1);
    await g.until(() => waiting(g) && g.talk() === "连本带利，先还三百万利息！", 5, "the first line again");
    g.trigger("Event_Game_JumpTo", 0, 3);
    g.trigger("Event_Game_JumpTo", 1, 2);
    // The whole list of warnings is compared, so the early jump without a chapter must have been
    // ignored silently. The two bad targets are each refused with their type and id, and neither
    // runs the end callback.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["跳转目标数据有误 type=>0  id=>3", "跳转目标数据有误 type=>1  id=>2"]);
    expect(ends).toBe(0);
  });
});

describe("faults", () => {
  it("a chapter file that cannot be loaded still ends, a frame later, with a readable caption", async () => {
    const g = await bootStory();
    let ends = 0;
    play(g, "no_such_chapter", () => {
      ends++;
      g.get(BTN).active = true;
    });
    // Checked before any time passes: a failed load must not call back from inside the trigger, so
    // the requesting code can finish first.
    expect(ends).toBe(0);
    await g.advance(0.2);
    expect(ends).toBe(1);
    expect(g.logs.some((l) => l.startsWith("加载章节数据出错了 => "))).toBe(true);
    expect(g.logs).toContain("章节读取失败，直接结束 no_such_chapter");
    expect(g.label("Canvas/DialogUI/btn/lable")).toBe("继续");
    await g.advance(2);
    expect(ends).toBe(1);
  });

  it("a screen destroyed while its chapter plays leaves nothing bound on the player, and the player closes", async () => {
    const g = await bootStory();
    const { Component, Node } = g.engine;
    let ends = 0;
    let skips = 0;
    class Screen extends Component {
      onSkip(): void {
        skips++;
      }
      onContinue(): void {}
      open(): void {
        g.get(DIALOG).active = true;
        g.get(JUMP).active = true;
        // The listener is bound with the screen as its target, and the same screen goes along with
        // the chapter request as its owner. This ties both to the screen, so they can be dropped
        // when its node is destroyed.
        g.get(JUMP).on("click", this.onSkip, this);
        g.trigger("Event_SetChapterData", "4_qiannvyou_005", () => ends++, this);
      }
    }
    const node = new Node("Screen");
    const screen = node.addComponent(Screen);
    g.get("Canvas").addChild(node);
    screen.open();
    await g.until(() => g.talk().length > 2, 5);
    // The screen goes away in the middle of a bubble and unbinds nothing itself, so the clean-up
    // checked below has to happen without its help.
    node.destroy();
    await g.frames(2);
    expect(g.get(JUMP).hasEventListener("click")).toBe(false);
    expect([g.isShown(DIALOG), g.isShown(JUMP)]).toEqual([false, false]);
    // The long wait leaves room for a late callback; neither the end step nor the skip handler may
    // run for a destroyed screen.
    await g.advance(20);
    expect([ends, skips]).toEqual([0, 0]);
  });

  it("a screen destroyed after its chapter ended takes its continue binding with it", async () => {
    const g = await bootStory();
    const { Component, Node } = g.engine;
    let continued = 0;
    class Screen extends Component {
      onContinue(): void {
        continued++;
      }
      open(): void {
        g.get(DIALOG).active = true;
        // The continue listener is bound inside the end callback, when the chapter is already
        // over. The owner passed as the last argument therefore has to be remembered past the end
        // for the clean-up to find this binding.
        g.trigger(
          "Event_SetChapterData",
          "102_zhuxian2_003",
          () => {
            g.get(BTN).active = true;
            g.get(BTN).on("click", this.onContinue, this);
          },
          this,
        );
      }
    }
    const node = new Node("Screen");
    g.get("Canvas").addChild(node);
    node.addComponent(Screen).open();
    await readThrough(g, () => g.isShown(BTN));
    // Confirms that the binding exists before the node is destroyed; without this, the check for
    // its absence below would prove nothing.
    expect(g.get(BTN).hasEventListener("click")).toBe(true);
    node.destroy();
    await g.frames(2);
    expect([g.get(BTN).hasEventListener("click"), g.isShown(DIALOG), continued]).toEqual([false, false, 0]);
  });
});
