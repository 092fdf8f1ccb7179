// The balloon round played through the stall: taps, points, the clock, combos and praise, the
// special balloons, the frenzy and the hand-over to the result.
import { describe, expect, it } from "vitest";
import { balloonStall, type Balloons } from "./balloonKit";

/**
 * Cuts a clip's path down to the part after its last slash. A path without a slash stays whole,
 * since lastIndexOf gives -1 and the slice then starts at 0.
 */
const clips = (b: Balloons, op: "effect" | "music" = "effect"): string[] => b.s.game.audio.clips(op).map((c) => c.slice(c.lastIndexOf("/") + 1));
const score = (b: Balloons): string | null => b.s.game.label(`${b.game}/top/score/lable`);
/** The newest floating text still rising. */
const floating = (b: Balloons): string | null => {
  // Texts from earlier pops may still be rising, and they share one node name. New nodes are added
  // at the end of the child list, so the last active one is the newest.
  const texts = b.s.game.get(b.game).children.filter((n) => n.name === "titleitem" && n.activeInHierarchy);
  const last = texts[texts.length - 1];
  // The path holds only the shared name and cannot tell several rising texts apart, so the string
  // is read from the Label of the chosen node itself. Null means no text is up.
  return last ? b.s.game.label(`${b.game}/${last.name}`) && last.getComponent(b.s.game.engine.Label)!.string : null;
};
/** Rows of the ordinary table by label. */
const ROW = { one: 0, five: 1, minusFive: 2, ten: 3, minusTen: 4, three: 5, seven: 6, bomb: 7, freeze: 8, star: 9 } as const;

/**
 * Starts an ordinary round whose balloons are placed by the test alone. quiet() has to come after
 * startOrdinary(), because it unschedules the running spawn tick and clears whatever that tick has
 * already put on the field. The round's clock keeps running, so a test that dawdles still runs
 * into time up.
 */
async function playing(record = {}, channel?: string): Promise<Balloons> {
  const b = await balloonStall(record, channel);
  await b.startOrdinary();
  await b.quiet();
  return b;
}

describe("tapping balloons", () => {
  it("a tap over three balloons pops only the one spawned last", async () => {
    const b = await playing();
    // The three centres lie 10 units apart, so a tap on the middle of the last one also falls
    // inside the hit boxes of the other two. Spawn order has to decide, not distance.
    const first = await b.place(ROW.one, 0, 100);
    const second = await b.place(ROW.ten, 10, 100);
    const last = await b.place(ROW.five, 20, 100);
    await b.tapBalloon(last);
    expect([first, second, last].map((x) => x.rect!.active)).toEqual([true, true, false]);
    expect(score(b)).toBe("5");
    // clicknum is indexed by table row: index 1 is the 5 balloon that was popped, and index 3, the
    // 10 lying under the same tap, stays 0.
    expect((await b.round()).clicknum.slice(0, 4)).toEqual([0, 1, 0, 0]);
    expect(clips(b)).toContain("6_4");
    // the crosshair went to the tap
    expect(b.s.game.get(`${b.game}/movenode`).getWorldPosition().x).toBeCloseTo(last.rect!.getWorldPosition().x, 0);
  });

  it("a tap beside every hit box pops nothing", async () => {
    const b = await playing();
    const one = await b.place(ROW.one, 0, 100);
    const w = one.rect!.getWorldPosition();
    // Half the box's width reaches its right edge, and 5 more units put the tap just outside it at
    // the same height.
    await b.s.game.tapAt({ x: w.x + one.rect!.width / 2 + 5, y: w.y });
    expect(one.rect!.active).toBe(true);
    expect(score(b)).toBe("0");
  });

  // The floor applies to the total and not to the floating text. With 5 then -10 the sum would be
  // -5, so the score reads 0 while the text still says -10. The third case, 10 then -5, shows a
  // loss that never meets the floor.
  it.each([
    { what: "5 then -10 leaves 0, the text still -10", pops: [ROW.five, ROW.minusTen], points: "0", text: "-10", sound: "5_3" },
    { what: "3 then -10 leaves 0, not -7", pops: [ROW.three, ROW.minusTen], points: "0", text: "-10", sound: "5_3" },
    { what: "10 then -5 leaves 5", pops: [ROW.ten, ROW.minusFive], points: "5", text: "-5", sound: "5_3" },
    { what: "7 then 1", pops: [ROW.seven, ROW.one], points: "8", text: "+1", sound: "6_4" },
  ])("points never go below 0: $what", async ({ pops, points, text, sound }) => {
    const b = await playing();
    for (const row of pops) await b.tapBalloon(await b.place(row, 0, 0));
    expect(score(b)).toBe(points);
    expect(floating(b)).toBe(text);
    // the loss clip is loaded on its first use
    await b.s.game.frames(3);
    // Other effects may play as well, so the list is narrowed to the gain and loss sounds before
    // its last entry is taken as the sound of the final pop.
    expect(clips(b).filter((c) => c === "5_3" || c === "6_4").at(-1)).toBe(sound);
  });

  it("a popped balloon is gone after its burst; one that flies out is gone at the top", async () => {
    const b = await playing();
    const popped = await b.place(ROW.one, 0, 0);
    // Placed 200 units to the side so that the tap on the first balloon does not pop this one too.
    const flier = await b.place(ROW.one, -200, 0);
    await b.tapBalloon(popped);
    await b.s.game.advance(0.3);
    expect(popped.node.isValid).toBe(false);
    // 1500 units at 300 a second
    await b.s.game.advance(4.6);
    // The flier has been up for 0.3 + 4.6 = 4.9 s, which is 1470 units at 300 a second and still
    // short of the 1500. The next 0.5 s brings it to 1620, past the top.
    expect(flier.node.isValid).toBe(true);
    await b.s.game.advance(0.5);
    expect(flier.node.isValid).toBe(false);
  });
});

describe("the clock", () => {
  it("reads 60S during the start, then 60 down to 0; the last five tick and turn red; the end sound at 0", async () => {
    const b = await balloonStall();
    // Tapped directly instead of through startOrdinary(), which returns once the clock runs and
    // would skip the lead-in that the next checks look at.
    await b.s.game.tap(`${b.stall}/action/panel/ordinary_btn`);
    await b.s.game.frames(2);
    expect(b.s.game.label(`${b.game}/top/time/lable`)).toBe("60S");
    expect(b.s.game.isShown(`${b.game}/startnode`)).toBe(true);
    expect(b.s.game.isShown(`${b.game}/double_btn`)).toBe(false);
    await b.s.game.until(() => b.s.game.isShown(`${b.game}/double_btn`), 5, "the clock");
    expect(b.s.game.label(`${b.game}/top/time/lable`)).toBe("60");
    await b.quiet();
    const seen: string[] = [];
    const red: boolean[] = [];
    // Sixty steps of one second, with a reading after each, so the first reading belongs to 59 and
    // the last to 0. The text of lable2 is read even while the node is hidden: it follows the
    // count from the start, and turning red is just a matter of showing it.
    for (let t = 59; t >= 0; t--) {
      await b.s.game.advance(1);
      seen.push(b.s.game.label(`${b.game}/top/time/lable2`)!);
      red.push(b.s.game.isShown(`${b.game}/top/time/lable2`));
    }
    expect(seen.slice(-7)).toEqual(["6", "5", "4", "3", "2", "1", "0"]);
    // These flags line up with the readings 6 to 0 above: hidden at 6, shown from 5 down to 0.
    expect(red.slice(-7)).toEqual([false, true, true, true, true, true, true]);
    // The red label is up for six readings, 5 to 0, but there are five ticks and one separate end
    // sound.
    expect(clips(b).filter((c) => c === "6_7")).toHaveLength(5);
    expect(clips(b).filter((c) => c === "6_8")).toHaveLength(1);
    expect(clips(b, "music").at(-1)).toBe("6_bg");
    expect(b.s.game.isShown(`${b.game}/double_btn`)).toBe(true);
  });

  it("pops after the time is up still count; the result opens 1 s after the field is empty", async () => {
    const b = await playing();
    const r = await b.round();
    // Both balloons go up with one second left, so they are still on the field when the clock
    // reaches 0.
    await b.s.game.until(() => r.timenum === 1, 70, "the last second");
    const late = await b.place(ROW.ten, 0, 0);
    const flier = await b.place(ROW.one, -250, 0);
    await b.s.game.until(() => r.timenum === 0, 2, "time up");
    await b.tapBalloon(late);
    expect(score(b)).toBe("10");
    // the other one still flies: no result yet
    await b.s.game.advance(3);
    // At most about 4 s have passed since this balloon was placed, some 1200 of its 1500 units, so
    // it is still in flight and holds the result back.
    expect(flier.node.isValid).toBe(true);
    expect(b.s.game.isShown(b.over)).toBe(false);
    await b.s.game.until(() => !flier.node.isValid, 5, "the last balloon gone");
    await b.s.game.advance(0.9);
    // The wait starts when the last balloon leaves the field, not at time up. After the 0.9 s, up
    // to 2.5 s more are allowed for the result to show.
    await b.s.game.until(() => b.s.game.isShown(b.over), 2.5, "the result");
    expect(b.s.game.isShown(b.game)).toBe(false);
    expect(b.s.game.label(`${b.over}/animation/gold/lable`)).toBe("10");
  });

  it("the first round ever shows the guide and saves that it did; the first pop hides it", async () => {
    // The kit's default record has entry 3 set to true, which keeps the guide out of the other
    // tests. Here it is false, as for a player who has not seen this guide.
    const b = await balloonStall({ game_guide: [false, false, false, false, false, false, false, false] });
    await b.startOrdinary();
    expect(b.s.game.isShown(`${b.game}/guide`)).toBe(true);
    // The flag is already saved while the guide is still up, before a balloon has been popped.
    expect(b.s.record().game_guide[3]).toBe(true);
    await b.quiet();
    await b.tapBalloon(await b.place(ROW.one, 0, 0));
    expect(b.s.game.isShown(`${b.game}/guide`)).toBe(false);
  });
});

describe("combos and praise", () => {
  it("the first four pops count however slowly they come; from the fifth a 1 s pause ends the combo", async () => {
    const b = await playing();
    const r = await b.round();
    for (let i = 0; i < 4; i++) {
      // With 2 s between them these pops are well past the 1 s limit, yet the count still climbs
      // to 4, because the limit applies from the fifth pop on.
      await b.tapBalloon(await b.place(ROW.one, 0, 0));
      await b.s.game.advance(2);
    }
    expect(r.doule_hitnum).toBe(4);
    expect(b.s.game.isShown(`${b.game}/double_hit_lable`)).toBe(false);
    await b.tapBalloon(await b.place(ROW.one, 0, 0));
    expect(b.s.game.isShown(`${b.game}/double_hit_lable`)).toBe(true);
    expect(b.s.game.label(`${b.game}/double_hit_lable/lable`)).toBe("5");
    // 0.9 s is inside the limit, so the next pop becomes the sixth of the same combo. The 1.05 s
    // after it is just over, which sets the count back to 0 and hides the label.
    await b.s.game.advance(0.9);
    await b.tapBalloon(await b.place(ROW.one, 0, 0));
    expect(r.doule_hitnum).toBe(6);
    await b.s.game.advance(1.05);
    expect(r.doule_hitnum).toBe(0);
    expect(b.s.game.isShown(`${b.game}/double_hit_lable`)).toBe(false);
  });

  it("every 20th pop of a combo plays a praise, the 19th none", async () => {
    const b = await playing();
    // Gives the name of the animation on track 0 of the praise node, or null while that node is
    // hidden. The visibility check comes first because a hidden skeleton could still hold its last
    // animation.
    const praise = (): string | null => (b.s.game.isShown(`${b.game}/greatnode`) ? (b.s.game.get(`${b.game}/greatnode`).getComponent(b.s.game.engine.Skeleton)!.getCurrent(0)?.animationName ?? null) : null);
    // The pops follow one another with no added pause, so the 1 s limit does not break the combo
    // before it reaches 20.
    for (let i = 0; i < 19; i++) await b.tapBalloon(await b.place(ROW.one, 0, 0));
    expect(praise()).toBeNull();
    await b.tapBalloon(await b.place(ROW.one, 0, 0));
    // Either of two animations, each with a sound of its own, may be played, so both checks accept
    // one or the other.
    expect(["henhao", "tbl"]).toContain(praise());
    expect(clips(b).some((c) => c === "6_9" || c === "6_10")).toBe(true);
    // the praise goes 1 s after its animation
    await b.s.game.advance(0.7);
    expect(b.s.game.isShown(`${b.game}/greatnode`)).toBe(true);
    await b.s.game.advance(1.2);
    expect(b.s.game.isShown(`${b.game}/greatnode`)).toBe(false);
  });
});

describe("bombs, freeze balloons and stars", () => {
  it("a chain of two bombs pops everything within 500 of either; each bomb counts once", async () => {
    const b = await playing();
    const r = await b.round();
    // The bombs are 450 apart, so the first sets off the second. The -10 at x = 600 is 900 from
    // the first bomb but 450 from the second, so it pops through the chain alone. The 10 at y =
    // 300 is 300 from the first and about 541 from the second, so it needs the first. The 10 at y
    // = 620 is 620 and about 766 away, out of reach of both.
    const a = await b.place(ROW.bomb, -300, 0);
    const second = await b.place(ROW.bomb, 150, 0);
    const nearSecond = await b.place(ROW.minusTen, 600, 0);
    const outOfReach = await b.place(ROW.ten, -300, 620);
    const nearFirst = await b.place(ROW.ten, -300, 300);
    await b.tapBalloon(a);
    expect([second, nearSecond, nearFirst].map((x) => x.rect!.active)).toEqual([false, false, false]);
    expect(outOfReach.rect!.active).toBe(true);
    // Each bomb lies in the other's reach, so a blast that hit a bomb already popped would push
    // this count above 2.
    expect(r.clicknum[ROW.bomb]).toBe(2);
    expect(r.clicknum[ROW.minusTen]).toBe(1);
    // +10, then -10 floored at 0 (the far bomb's reach is heard inside the first bomb's)
    expect(Number(score(b))).toBeGreaterThanOrEqual(0);
    await b.s.game.advance(0.6);
    // The or makes this fail if even one of the two bombs is still there.
    expect(a.node.isValid || second.node.isValid).toBe(false);
  });

  it("the third and the sixth bomb of a round play the bomb praise", async () => {
    const b = await playing();
    const praised: number[] = [];
    for (let i = 1; i <= 6; i++) {
      await b.tapBalloon(await b.place(ROW.bomb, 0, 0));
      const g = b.s.game.get(`${b.game}/greatnode`);
      // The animation name is checked as well as the node being active, so another praise on the
      // same node is not taken for the bomb's.
      if (g.active && g.getComponent(b.s.game.engine.Skeleton)!.getCurrent(0)?.animationName === "bpzj") praised.push(i);
      // Long enough for the praise to leave the screen. If it were still up at the next tap, bomb
      // 4 would be listed too.
      await b.s.game.advance(2.2);
    }
    expect(praised).toEqual([3, 6]);
  });

  it("a freeze slows the number balloons and bombs on the field once, to 0.4 of their speed", async () => {
    const b = await playing();
    // Both balloons stand 200 units to the side of the freeze balloon, so the tap on it leaves
    // them unpopped.
    const one = await b.place(ROW.one, -200, 0);
    const bomb = await b.place(ROW.bomb, 200, -50);
    await b.tapBalloon(await b.place(ROW.freeze, 0, 0));
    await b.s.game.advance(0.5);
    // 300 × 0.4 = 120 for the number balloon. The bomb's 240 is the same share of 600.
    expect(one.speed).toBeCloseTo(120);
    expect(bomb.speed).toBeCloseTo(240);
    expect(b.s.game.isShown(`${b.game}/ice`)).toBe(true);
    expect(clips(b)).toContain("6_11");
    const y0 = one.node.y;
    await b.s.game.advance(1);
    // A precision of -1 allows a difference of up to 5 units, which leaves room for frame steps.
    // The balloon really moves at the slowed speed, not just in its field.
    expect(one.node.y - y0).toBeCloseTo(120, -1);
    await b.tapBalloon(await b.place(ROW.freeze, 0, 0));
    await b.s.game.advance(0.5);
    // A second freeze does not multiply again: 120 × 0.4 would give 48.
    expect(one.speed).toBeCloseTo(120);
    // one that comes after is not slowed
    const fresh = await b.place(ROW.one, 100, 0);
    expect(fresh.speed).toBe(300);
    await b.s.game.advance(2);
    expect(b.s.game.isShown(`${b.game}/ice`)).toBe(false);
  });

  // before and after are in hundredths of a point, while text is what the player sees in whole
  // points: 1234 more reads as +12, and 75 less reads as -1. outcome is written to the star's
  // starType, where 0 is ×2, 1 is ÷2 and 2 is the ? star. pick is what the random draw returns for
  // the ? star: 4 adds 18800, and 0 would take 8800 from 100, so the total stops at 0 though the
  // text says -88.
  type StarCase = { what: string; before: number; outcome: number; pick?: number; after: number; text: string | null };
  it.each<StarCase>([
    { what: "×2 at 0 adds nothing and shows no text", before: 0, outcome: 0, after: 0, text: null },
    { what: "×2 doubles", before: 1234, outcome: 0, after: 2468, text: "+12" },
    { what: "÷2 at 150 hundredths leaves 75", before: 150, outcome: 1, after: 75, text: "-1" },
    { what: "? adds the picked amount", before: 100, outcome: 2, pick: 4, after: 18900, text: "+188" },
    { what: "? can take away, never below 0", before: 100, outcome: 2, pick: 0, after: 0, text: "-88" },
  ])("star: $what", async ({ before, outcome, pick, after, text }) => {
    const b = await playing();
    const r = await b.round();
    r.awardgold = before;
    const star = (await b.place(ROW.star, 0, 0)) as import("../../../../src/script/GameMethod/6/Item/PlayingMethod_6UI_Item7").PlayingMethod_6UI_Item7;
    // Overwrites the outcome the star got when it was spawned, so the case does not depend on
    // chance.
    star.starType = outcome;
    if (pick !== undefined) {
      const { RandomUtils } = await b.s.game.module<typeof import("../../../../src/script/Utils/RandomUtils")>("src/script/Utils/RandomUtils");
      // The fake draw is in place just for the tap, after the star has been spawned, and the real
      // one is put back straight away so that the rest of the round draws normally.
      const real = RandomUtils.getRandomInt;
      RandomUtils.getRandomInt = () => pick;
      await b.tapBalloon(star);
      RandomUtils.getRandomInt = real;
    } else await b.tapBalloon(star);
    expect(r.awardgold).toBe(after);
    expect(floating(b)).toBe(text);
    // A star counts towards the combo like other pops, even when it changes no points.
    expect(r.doule_hitnum).toBe(1);
    expect(b.s.of("UP_ACHTASKPLAN")).toContainEqual([3, 3, 1]);
    // a star adds nothing to the counts
    expect(r.clicknum[ROW.star]).toBe(0);
    await b.s.game.advance(0.65);
    expect(star.node.isValid).toBe(false);
  });

  it("x5 popped by a blast still offers its video; the star is gone before the video ends, which adds five times the points of then", async () => {
    const b = await playing();
    const r = await b.round();
    // The video has to outlast the star, which is gone 0.7 s after the blast, so that its reward
    // arrives when the star no longer exists.
    b.s.game.hosts.video.playMs = 1500;
    const star = (await b.place(ROW.star, 100, 0)) as import("../../../../src/script/GameMethod/6/Item/PlayingMethod_6UI_Item7").PlayingMethod_6UI_Item7;
    star.starType = 3;
    r.awardgold = 200;
    // The bomb is 200 units from the star, within its reach of 500, so the star is popped without
    // being tapped.
    await b.tapBalloon(await b.place(ROW.bomb, -100, 0));
    await b.s.game.frames(2);
    expect(b.s.game.hosts.video.shown).toHaveLength(1);
    await b.s.game.advance(0.7);
    expect(star.node.isValid).toBe(false);
    // Changed while the video is playing, to tell the two moments apart. 300 + 5 × 300 gives 1800,
    // whereas five times the 200 held at the pop would end at 1300.
    r.awardgold = 300;
    await b.s.game.advance(1.5);
    expect(r.awardgold).toBe(1800);
    expect(b.s.of("UP_ACHTASKPLAN")).toContainEqual([3, 3, 1]);
  });

  it("x5 whose video ends after the points went to the result changes nothing", async () => {
    const b = await playing();
    const r = await b.round();
    // The star goes up after time up but before the result opens, so popping it empties the field
    // and starts the result's delay while the video still runs.
    await b.s.game.until(() => r.timenum === 0, 70, "time up");
    // 4 s is longer than the delay before the result, so the points have been handed over by the
    // time the video ends.
    b.s.game.hosts.video.playMs = 4000;
    r.awardgold = 700;
    const star = (await b.place(ROW.star, 0, 0)) as import("../../../../src/script/GameMethod/6/Item/PlayingMethod_6UI_Item7").PlayingMethod_6UI_Item7;
    star.starType = 3;
    await b.tapBalloon(star);
    await b.finish();
    expect(b.s.game.label(`${b.over}/animation/gold/lable`)).toBe("7");
    // Carries the test past the end of the video. A late reward would turn the 700 into 4200.
    await b.s.game.advance(3);
    expect(r.awardgold).toBe(700);
    await b.s.game.tap(`${b.over}/animation/back_btn`);
    // The record holds whole points, the same 7 that the result showed, and not the round's 700
    // hundredths.
    expect(b.s.record().game6_score).toBe(7);
  });

  it("x5 with a video closed early adds nothing", async () => {
    const b = await playing();
    const r = await b.round();
    b.s.game.hosts.video.outcome = "closeEarly";
    r.awardgold = 500;
    const star = (await b.place(ROW.star, 0, 0)) as import("../../../../src/script/GameMethod/6/Item/PlayingMethod_6UI_Item7").PlayingMethod_6UI_Item7;
    star.starType = 3;
    await b.tapBalloon(star);
    await b.s.game.advance(1);
    expect(r.awardgold).toBe(500);
    // The task event of a star is tied to its video being watched to the end here, unlike the ×2,
    // ÷2 and ? stars, which send it from the pop.
    expect(b.s.of("UP_ACHTASKPLAN")).not.toContainEqual([3, 3, 1]);
  });

  it("three-hit balloons count down Ⅲ Ⅱ Ⅰ and burst at the third hit; a blast is one hit", async () => {
    const b = await playing();
    // This balloon is built by hand from its prefab instead of through place(), so the test has to
    // do the setup itself: add it to the field node, give it its round and call init.
    const pre = (await b.round()).ItemPre[2]!;
    const node = b.s.game.engine.instantiate(pre);
    node.setPosition(0, 0);
    b.s.game.get(`${b.game}/mask`).addChild(node);
    // The node was added last, so it is the last entry of field().
    const three = b.field().at(-1) as import("../../../../src/script/GameMethod/6/Item/PlayingMethod_6UI_Item3").PlayingMethod_6UI_Item3;
    three.level = await b.round();
    three.init(300, 100, 5);
    const mark = (): string => three.name_lable!.string;
    expect(mark()).toBe("Ⅲ");
    await b.tapBalloon(three);
    expect(mark()).toBe("Ⅱ");
    // The bomb bursts 200 units away, inside its reach, and takes off one mark just as a tap does.
    await b.tapBalloon(await b.place(ROW.bomb, 200, 0));
    expect(mark()).toBe("Ⅰ");
    expect(three.rect!.active).toBe(true);
    await b.tapBalloon(three);
    expect(three.rect!.active).toBe(false);
    expect(score(b)).toBe("3");
  });
});

describe("spawning", () => {
  // The draws sit on the edges of the rows' shares. 29 is the last value of row 0 and 30 the first
  // of row 1, so row 0 owns 30 values. 127 and 128 part rows 7 and 8 in the same way, and 132 is
  // the highest value that can be drawn.
  it.each([
    { r: 0, row: 0 },
    { r: 29, row: 0 },
    { r: 30, row: 1 },
    { r: 64, row: 2 },
    { r: 127, row: 7 },
    { r: 128, row: 8 },
    { r: 132, row: 9 },
  ])("ordinary table: r = $r draws row $row", async ({ r, row }) => {
    const b = await balloonStall();
    const { RandomUtils } = await b.s.game.module<typeof import("../../../../src/script/Utils/RandomUtils")>("src/script/Utils/RandomUtils");
    const { weightedRow } = await b.s.game.module<typeof import("../../../../src/script/GameMethod/6/Item/weightedRow")>("src/script/GameMethod/6/Item/weightedRow");
    const asked: number[][] = [];
    // Notes the bounds it was asked for and then returns the fixed r, so the test can also check
    // that there was a single draw, from 0 to 132.
    RandomUtils.getRandomInt = (lo: number, hi: number) => (asked.push([lo, hi]), r);
    expect(weightedRow(b.s.JsonDate.Balloon_Ordinary_Json)).toBe(row);
    expect(asked).toEqual([[0, 132]]);
  });

  it("a frenzy table never draws its rows of odds 0: the negative balloons", async () => {
    const b = await balloonStall();
    const { weightedRow } = await b.s.game.module<typeof import("../../../../src/script/GameMethod/6/Item/weightedRow")>("src/script/GameMethod/6/Item/weightedRow");
    const { RandomUtils } = await b.s.game.module<typeof import("../../../../src/script/Utils/RandomUtils")>("src/script/Utils/RandomUtils");
    const rows = new Set<number>();
    // Feeds in the draws 0 to 129 one by one and collects the rows they lead to, so the outcome
    // does not rest on chance. The rows left out are 2 and 4, the -5 and the -10.
    for (let r = 0; r < 130; r++) {
      RandomUtils.getRandomInt = () => r;
      rows.add(weightedRow(b.s.JsonDate.Ballon_Ordinary_CrazeJson));
    }
    expect([...rows].sort((x, y) => x - y)).toEqual([0, 1, 3, 5, 6, 7, 8, 9]);
  });

  it("every tick brings 1 to 4 balloons inside the spawn area; the frenzy adds 4 to 8 from each side, rows 7 to 9 as bomb, freeze and star", async () => {
    const b = await balloonStall();
    const r = await b.startOrdinary();
    await b.quiet();
    // Called directly, with no frames in between, so the balloons are still at their starting
    // positions when they are measured. Thirty ticks of 1 to 4 balloons give 30 to 120.
    for (let i = 0; i < 30; i++) r.ScheduleFunc();
    const normal = b.field();
    expect(normal.length).toBeGreaterThanOrEqual(30);
    expect(normal.length).toBeLessThanOrEqual(120);
    for (const x of normal) {
      expect(Math.abs(x.node.x)).toBeLessThanOrEqual(255);
      expect(x.node.y).toBeGreaterThanOrEqual(-80);
      expect(x.node.y).toBeLessThanOrEqual(90);
    }
    await b.quiet();
    const names = new Map<number, string>();
    for (let row = 0; row < 10; row++) names.set(row, r.spawn(b.s.JsonDate.Ballon_Ordinary_CrazeJson, row, 400, 50, 1)!.node.name);
    expect([names.get(0), names.get(7), names.get(8), names.get(9)]).toEqual(["balloon1", "balloon5", "balloon6", "balloon7"]);
    // The ten balloons just spawned stand at x = 400 and would be counted as the frenzy's right
    // side if they stayed.
    await b.quiet();
    r.isdouble = true;
    r.ScheduleFunc();
    const sides = b.field().map((x) => x.node.x);
    // An ordinary balloon starts within 255 of the middle, so an x of exactly 400 or -400 marks
    // one that the frenzy added.
    const right = sides.filter((x) => x === 400).length;
    const left = sides.filter((x) => x === -400).length;
    expect(right).toBeGreaterThanOrEqual(4);
    expect(right).toBeLessThanOrEqual(8);
    expect(left).toBeGreaterThanOrEqual(4);
    expect(left).toBeLessThanOrEqual(8);
  });
});

describe("the frenzy", () => {
  it("a video buys one frenzy: the banner and its music, extra balloons from both sides for 10 s, then the round's music again", async () => {
    const b = await balloonStall();
    const r = await b.startOrdinary();
    await b.s.game.tap(`${b.game}/double_btn`);
    expect(b.s.game.isShown(`${b.game}/double_btn`)).toBe(false);
    await b.s.game.frames(3);
    expect(clips(b, "music").at(-1)).toBe("6_12");
    expect(b.s.game.get(`${b.game}/double_di`).scale).toBeGreaterThan(0);
    expect(r.isdouble).toBe(false);
    // the banner: in 0.2 s, 1 s, out 0.2 s
    await b.s.game.advance(1.2);
    // The banner takes 0.2 + 1 + 0.2 = 1.4 s. About 1.2 s have gone by here, so it is still
    // leaving. After 0.4 s more it is gone and the frenzy is on.
    expect(r.isdouble).toBe(false);
    await b.s.game.advance(0.4);
    expect(r.isdouble).toBe(true);
    const sides: number[] = [];
    // Wraps the round's own method to record the side it is called with. The bound original still
    // runs, so the balloons really appear.
    const spawnSide = r.HitCreatItem.bind(r);
    r.HitCreatItem = (side: number) => (sides.push(side), spawnSide(side));
    await b.s.game.advance(1.1);
    expect(new Set(sides)).toEqual(new Set([0, 1]));
    // The frenzy began about 1.4 s after the video. This step reaches about 11.2 s, some 9.8 s
    // into it, and the next 0.5 s passes the 10 s mark.
    await b.s.game.advance(8.5);
    expect(r.isdouble).toBe(true);
    await b.s.game.advance(0.5);
    expect(r.isdouble).toBe(false);
    expect(clips(b, "music").at(-1)).toBe("6_bg");
    expect(b.s.game.isShown(`${b.game}/double_btn`)).toBe(false);
    expect(b.s.game.hosts.video.shown).toHaveLength(1);
  });

  it("a video closed early starts no frenzy and the offer is gone for the round", async () => {
    const b = await balloonStall();
    const r = await b.startOrdinary();
    b.s.game.hosts.video.outcome = "closeEarly";
    await b.s.game.tap(`${b.game}/double_btn`);
    // Twice the banner's 1.4 s, so a frenzy that had been granted would be running by now.
    await b.s.game.advance(3);
    expect(r.isdouble).toBe(false);
    expect(b.s.game.isShown(`${b.game}/double_btn`)).toBe(false);
  });

  it("tapping the offer shoots no balloon under it", async () => {
    const b = await playing();
    const btn = b.s.game.get(`${b.game}/double_btn`);
    const field = b.s.game.get(`${b.game}/mask`);
    // Turns the button's world position into the field's own coordinates, so the balloon lies
    // exactly under the spot that will be tapped.
    const at = field.toLocal(btn.getWorldPosition());
    const under = await b.place(ROW.one, at.x, at.y);
    // Keeps a frenzy from starting, so that nothing but the tap itself can touch the balloon.
    b.s.game.hosts.video.outcome = "closeEarly";
    await b.s.game.tap(`${b.game}/double_btn`);
    expect(under.rect!.active).toBe(true);
  });
});
