// The dance-off played through the real main scene: the story, the rules, the song, the bar, the prize.
import { describe, expect, it } from "vitest";
import { BTN, DANCE, DIALOG, S2, openDance, startDance, type Dance } from "./danceKit";

/**
 * Plays the whole dance-off by taps and frames and checks what the player and the rest of the game
 * would notice: chapters, gold, stored keys, music and main line steps. openDance boots the game
 * and opens the stall, startDance closes the rules and waits for the song, and hits are then timed
 * against the song's clock. The helpers below carry a test over the long stretches: reading the
 * story, hitting the notes, waiting for the reward. They build on one another's end state, so a
 * test calls them in that order.
 */
const clips = (d: Dance, name: string): number => d.s.game.audio.clips("effect").filter((c) => c === name).length;

/** Taps through the story player until `done` holds: the typed lines, then the continue button. */
async function readUntil(d: Dance, done: () => boolean, max = 300): Promise<void> {
  const { game } = d.s;
  // Each turn lets 0.2 s pass, so 300 turns cover at least 60 s of story before the error below.
  for (let i = 0; i < max && !done(); i++) {
    // Returns as soon as the continue button is up, even if done does not hold, and leaves the
    // button for the caller to tap. A caller waiting for something else must check its goal
    // itself.
    if (game.isShown(`${DIALOG}/btn`)) return;
    // During the narration the story player is away, so nothing is tapped and only time passes.
    if (game.isShown(DIALOG)) await game.tap(DIALOG);
    await game.advance(0.2);
  }
  if (!done()) throw new Error("the story did not get there");
}

/** Hits every note from `from` on, until the dance ends. */
async function hitAll(d: Dance, from = 0): Promise<void> {
  // A full bar ends the dance long before note 114, so the loop also watches isend. Without it the
  // later hits would go on waiting for notes of a finished dance.
  for (let n = from; n < 114 && !d.screen.isend; n++) await d.hit(n);
}

/** From the end of the dance to the reward panel (the poses 2 s, the end picture 2.5 s). */
async function toReward(d: Dance): Promise<void> {
  await d.s.game.until(() => d.s.game.isShown(`${DANCE}/successpanel`), 6, "the reward panel");
  await d.s.game.advance(0.3);
}

describe("the dance-off's story", () => {
  it("first opening: two chapters with narration between, the challenge, then the rules; the key is set", async () => {
    // introSeen false leaves the MiniGame_0 key out of the storage, which makes the story play.
    const d = await openDance({ introSeen: false });
    const { game } = d.s;
    expect(d.chapters()).toEqual(["4_qiannvyou_004"]);
    expect([game.isShown(DIALOG), game.isShown(`${DIALOG}/jumpbtn`), game.isShown(S2)]).toEqual([true, true, false]);
    await readUntil(d, () => game.isShown(`${DANCE}/sence1/di`));
    // the narration types into its own box while the story player is away
    expect(game.isShown(DIALOG)).toBe(false);
    const typed = game.label(`${DANCE}/sence1/di/lbl_talk`)!.length;
    await game.advance(0.5);
    const now = game.label(`${DANCE}/sence1/di/lbl_talk`)!;
    expect("小美刚说话，被小美母亲拦在了身后...".startsWith(now)).toBe(true);
    // Half a second may add four or five characters. The range leaves room for where in a typing
    // step the first reading fell.
    expect(now.length - typed).toBeGreaterThanOrEqual(4);
    expect(now.length - typed).toBeLessThanOrEqual(5);
    await readUntil(d, () => d.chapters().length === 2);
    expect(game.label(`${DANCE}/sence1/di/lbl_talk`)).toBe("");
    await readUntil(d, () => d.chapters().length === 3);
    expect(d.chapters()).toEqual(["4_qiannvyou_004", "4_qiannvyou_005", "4_qiannvyou_006"]);
    expect(game.isShown(`${DIALOG}/jumpbtn`)).toBe(false);
    await readUntil(d, () => game.isShown(`${DIALOG}/btn`));
    expect(game.label(`${DIALOG}/btn/lable`)).toBe("接受挑战");
    // The key is still missing with the whole story read. It is written by accepting the
    // challenge, so a player who leaves earlier gets the story again.
    expect(game.storage.get("MiniGame_0")).toBeNull();
    await game.tap(`${DIALOG}/btn`);
    expect(game.storage.get("MiniGame_0")).toBe("true");
    expect([game.isShown(DIALOG), game.isShown(`${DANCE}/sence1`), game.isShown(`${S2}/titlepanel`)]).toEqual([false, false, true]);
  });

  it("left by its back button during the narration, it takes the story player's skip button with it", async () => {
    const d = await openDance({ introSeen: false });
    const { game } = d.s;
    await readUntil(d, () => game.isShown(`${DANCE}/sence1/di`));
    await game.tap(`${DANCE}/btn_back`);
    // The node is gone one frame after the tap, not at once.
    await game.frames(1);
    expect(game.find(DANCE)).toBeNull();
    // The skip button's own active flag is read because its parent is hidden: isShown would be
    // false even if the button had been left on and would turn up in the next dialogue.
    expect([game.get(`${DIALOG}/jumpbtn`).active, game.isShown(DIALOG), d.s.GameData.playerPos]).toEqual([false, false, 0]);
    expect(game.storage.get("MiniGame_0")).toBeNull();
  });

  it("the skip during the first chapter goes to the short challenge and drops the rest", async () => {
    const d = await openDance({ introSeen: false });
    const { game } = d.s;
    await game.advance(2);
    await game.tap(`${DIALOG}/jumpbtn`);
    expect(game.isShown(`${DIALOG}/jumpbtn`)).toBe(false);
    await readUntil(d, () => game.isShown(`${DIALOG}/btn`));
    // The skip leads from chapter 004 straight to 007, so 005, 006 and the narration between them
    // never play.
    expect(d.chapters()).toEqual(["4_qiannvyou_004", "4_qiannvyou_007"]);
    expect(game.isShown(`${DANCE}/sence1/di`)).toBe(false);
    await game.tap(`${DIALOG}/btn`);
    expect(game.isShown(`${S2}/titlepanel`)).toBe(true);
  });

  // The empty string and "0" are included because the key's presence decides, not its value. A
  // truthiness test on the stored string would replay the story for the empty one.
  it.each(["true", "", "0"])("with any value under the key (%j) it opens on the rules panel and hides the backdrop", async (value) => {
    const d = await openDance({ introSeen: false, storage: { MiniGame_0: value } });
    expect(d.chapters()).toEqual([]);
    expect([d.s.game.isShown(`${DANCE}/sence1`), d.s.game.isShown(`${S2}/titlepanel`), d.s.game.isShown("Canvas/bg")]).toEqual([false, true, false]);
  });
});

describe("dancing", () => {
  it("the countdown, the song 0.38 s before the first note is made, and the first-play finger only once", async () => {
    const d = await openDance();
    const { game } = d.s;
    // The rules are closed by hand and not with startDance, because that helper runs on to the
    // song and would skip the countdown checked here.
    await game.tap(`${S2}/titlepanel/title_action/closebtn`);
    expect(game.isShown(`${S2}/ready`)).toBe(true);
    expect(game.audio.log.some((e) => e.op === "stopMusic")).toBe(true);
    await game.advance(1.05);
    expect([game.isShown(`${S2}/ready`), game.isShown(`${S2}/go`)]).toEqual([false, true]);
    await game.until(() => d.screen.songTime() >= 0, 1, "the song");
    expect(game.isShown(`${S2}/go`)).toBe(false);
    expect(game.isShown(`${S2}/guide`)).toBe(true);
    expect(d.s.record().mini_game1_guide).toBe(true);
    await d.to(0.36);
    // No note exists at 0.36 s and one does at 0.4 s, which brackets the 0.38 s of the title.
    expect(game.get(`${S2}/itemparent`).children).toHaveLength(0);
    await d.to(0.4);
    expect(game.get(`${S2}/itemparent`).children).toHaveLength(1);
    // a tap between notes judges nothing and costs nothing; it only hides the finger
    await game.tap(BTN(2));
    expect([d.screen.clicknum, d.screen.barProgress, game.isShown(`${S2}/guide`)]).toEqual([0, 0.5, false]);

    // A second game with the flag already in its record, as a returning player would have it,
    // shows no finger.
    const again = await openDance({ record: { mini_game1_guide: true } });
    await startDance(again);
    expect(again.s.game.isShown(`${S2}/guide`)).toBe(false);
  });

  // hit taps 0.05 s before the note's time plus the offset, so these rows tap at about -0.05,
  // -0.30 and +0.09 s. All three fall inside the zone, which opens at -0.355 s and is over by
  // +0.14 s. The badge node called miss appears for a great hit too, so the bar and the combo tell
  // whether a tap counted.
  it.each([
    { what: "on the line: perfect", offset: 0, badge: "perfect", bar: 0.5075 },
    { what: "early in the zone: great", offset: -0.25, badge: "miss", bar: 0.5075 },
    { what: "late in the zone: great", offset: 0.14, badge: "miss", bar: 0.5075 },
  ])("a right tap $what moves the bar by 0.0075", async ({ offset, badge, bar }) => {
    const d = await openDance();
    await startDance(d);
    // Direction 2 is up, which is the way of the first note.
    await d.hit(0, 2, offset);
    expect(d.screen.clicknum).toBe(1);
    expect(d.screen.barProgress).toBeCloseTo(bar, 10);
    expect(d.s.game.isShown(`${S2}/${badge}`)).toBe(true);
    expect(d.s.game.label(`${S2}/combo_lable`)).toBe("1");
    expect(clips(d, "4_4")).toBe(1);
  });

  it("the combo count at rest covers neither its badge nor a dancer", async () => {
    const d = await openDance();
    await startDance(d);
    await d.hit(0);
    // Gives the combo count time to come to rest, since the boxes below are compared at rest.
    await d.s.game.advance(0.35);
    const box = (path: string) => d.s.game.get(`${S2}/${path}`).getBoundingBoxToWorld();
    const count = box("combo_lable");
    expect(d.s.game.isShown(`${S2}/combo_lable`)).toBe(true);
    // The filter keeps the paths that overlap, so a failure names the node that is covered.
    expect(["combo", "movenode/1", "movenode/2"].filter((p) => count.intersects(box(p)))).toEqual([]);
  });

  it("the zone opens 0.355 s before a note's time and a wrong direction is a miss of the oldest note", async () => {
    const d = await openDance();
    const { game } = d.s;
    await startDance(d);
    // 0.37 s ahead is just outside the zone, which opens at 0.355 s. The tap must neither judge
    // the note nor use it up, so the proper hit that follows still counts.
    await d.to(d.times[0] - 0.37);
    await game.tap(BTN(2));
    expect(d.screen.clicknum).toBe(0);
    await d.hit(0);
    await d.hit(1);
    expect(d.screen.combonum).toBe(2);
    // The third note goes up and the tap goes left. The note is judged all the same: clicknum
    // rises to 3 and the combo falls to 0.
    await d.hit(2, 0);
    expect([d.screen.clicknum, d.screen.combonum, game.isShown(`${S2}/combo_lable`)]).toEqual([3, 0, false]);
    // A miss costs 0.015, as much as two hits bring, so two hits and a miss put the bar back at
    // 0.5.
    expect(d.screen.barProgress).toBeCloseTo(0.5 + 2 * 0.0075 - 0.015, 10);
    // the player stands, the rival shows the note's way (up)
    expect(game.get(`${S2}/movenode/1/4`).active).toBe(true);
    expect(game.get(`${S2}/movenode/2/2`).active).toBe(true);
    expect(clips(d, "4_3")).toBe(1);
  });

  it("a note left alone runs out at x -340 as a miss", async () => {
    const d = await openDance();
    await startDance(d);
    await d.to(d.times[0] + 0.1);
    // The node is kept now, because after it runs out the first child would be another note.
    const first = d.s.game.get(`${S2}/itemparent`).children[0];
    expect(d.screen.clicknum).toBe(0);
    // With -1 digits the match allows a difference below 5, so x must lie between -337 and -327,
    // just short of the -340 where the note is lost.
    expect(first.x).toBeCloseTo(-332, -1);
    await d.to(d.times[0] + 0.14);
    expect([d.screen.clicknum, d.screen.barProgress]).toEqual([1, 0.485]);
    expect(first.isValid).toBe(false);
  });

  it("in a fast passage two notes share the zone and a tap judges the older; the tempo warning shows once, with the 17th note", async () => {
    const d = await openDance();
    const { game } = d.s;
    await startDance(d);
    for (let n = 0; n < 16; n++) await d.hit(n);
    // A note is made 1.75 s before its time, so this is 0.02 s after the 17th note, index 16,
    // appeared.
    await d.to(d.times[16] - 1.75 + 0.02);
    expect([game.isShown(`${S2}/warn`), clips(d, "4_5")]).toEqual([true, 1]);
    // Note 17 has been in the zone for about 0.025 s and note 16 has not run out yet, so both are
    // in the list, the older first.
    await d.to(d.times[17] - 0.33);
    expect(d.screen.clickNodelist.map((n) => n.index)).toEqual([d.dirs[16], d.dirs[17]]);
    const older = d.screen.clickNodelist[0];
    await game.tap(BTN(d.dirs[16]));
    expect(older.isValid).toBe(false);
    // One tap takes one note: the younger stays in the zone for a tap of its own.
    expect(d.screen.clickNodelist).toHaveLength(1);
    expect(d.screen.combonum).toBe(17);
    await d.to(d.times[16] - 1.75 + 1.2);
    expect(game.isShown(`${S2}/warn`)).toBe(false);
    // The notes from 17 on are left alone. At most 23 misses take 0.345 from the 0.6275 reached
    // after 17 hits, so the dance is still on here and the single clip is not due to an early end.
    await d.to(d.times[40]);
    expect(clips(d, "4_5")).toBe(1);
  });
});

describe("the end of the dance", () => {
  it("a full bar during main line 5 wins: the step once, the doubled prize, the outro, the achievement on the way out", async () => {
    const d = await openDance({ record: { mainline_plan: 5, mainline_over: false, gold: 500 } });
    const { game } = d.s;
    await startDance(d);
    await hitAll(d);
    // half the bar at the start, 0.0075 a hit: the 67th hit fills it
    expect([d.screen.isend, d.screen.clicknum, d.screen.barProgress]).toEqual([true, 67, 1.0025]);
    // The step is counted at the moment of winning, before any reward is taken. The count is
    // checked again at the reward panel to show that it is not added twice.
    expect(d.s.of("ADD_MAINLINE_PLAN")).toEqual([[1, true]]);
    expect(game.get(`${S2}/movenode/1/5`).active && game.get(`${S2}/movenode/2/6`).active).toBe(true);
    expect(game.audio.log.filter((e) => e.op === "stopEffect").length).toBeGreaterThan(0);
    // later taps and notes change nothing
    await game.tap(BTN(0));
    // Positions are taken from valid notes only, and the same filter is used a second later, so an
    // equal list means that no note moved, vanished or was added.
    const frozen = game.get(`${S2}/itemparent`).children.filter((c) => c.isValid).map((c) => c.x);
    await game.advance(1);
    expect(game.get(`${S2}/itemparent`).children.filter((c) => c.isValid).map((c) => c.x)).toEqual(frozen);
    // With the second above this makes 2.1 s since the win, just past the 2 s of poses, so the end
    // picture is up.
    await game.advance(1.1);
    expect(game.isShown(`${DANCE}/overNode`)).toBe(true);
    await toReward(d);
    expect(d.s.of("ADD_MAINLINE_PLAN")).toHaveLength(1);
    expect(d.s.record().mainline_over).toBe(true);

    await game.tap(`${DANCE}/successpanel/action/success_videobtn`);
    await game.advance(0.5);
    expect(d.videos).toEqual(["斗舞视频"]);
    // The video doubles the 1,000,000 of the plain take, and the record below goes from 500 to
    // 2,000,500.
    expect(d.s.gold()).toEqual([[2000000]]);
    expect(d.s.toasts()).toContain("恭喜获得200万");
    expect(d.s.of("SHOW_GOLDFLY")).toHaveLength(1);
    expect(d.s.record().gold).toBe(2000500);
    expect(d.chapters()).toEqual(["4_qiannvyou_002"]);
    await readUntil(d, () => game.isShown(`${DIALOG}/btn`));
    expect(game.label(`${DIALOG}/btn/lable`)).toBe("拿钱走人");
    // Set away from 0 by hand, so that the 0 expected after leaving proves a reset and is not just
    // the starting value.
    d.s.GameData.playerPos = 3;
    await game.tap(`${DIALOG}/btn`);
    expect(d.s.of("UP_ACHTASKPLAN")).toContainEqual([0, 5, 1]);
    expect([d.s.GameData.playerPos, game.isShown(DIALOG)]).toEqual([0, false]);
    await game.frames(1);
    // The event and the reset are there right after the tap, while the node needs one more frame
    // to go.
    expect(game.find(DANCE)).toBeNull();
    expect(game.audio.log.filter((e) => e.op === "music").at(-1)?.clip).toBe("bg");
  });

  it("a win outside main line 5 counts no step; the take pays 1,000,000 once, and a video that answers later pays nothing", async () => {
    const d = await openDance({ record: { mainline_plan: 6, mainline_over: false } });
    const { game } = d.s;
    // The video plays for 1.5 s, so the take button is tapped while it is still running. The 2 s
    // wait then covers its late answer, which must not pay on top.
    game.hosts.video.playMs = 1500;
    await startDance(d);
    await hitAll(d);
    await toReward(d);
    await game.tap(`${DANCE}/successpanel/action/success_videobtn`);
    await game.tap(`${DANCE}/successpanel/action/success_backbtn`);
    await game.advance(2);
    expect(d.s.gold()).toEqual([[1000000]]);
    expect(d.s.toasts()).toEqual(["恭喜获得100万"]);
    expect(d.s.of("ADD_MAINLINE_PLAN")).toEqual([]);
    expect(d.chapters()).toEqual(["4_qiannvyou_002"]);
  });

  it("a video that does not complete leaves the reward panel, and the take still pays", async () => {
    const d = await openDance({ channel: "tt" });
    const { game } = d.s;
    game.hosts.video.outcome = "closeEarly";
    await startDance(d);
    await hitAll(d);
    await toReward(d);
    await game.tap(`${DANCE}/successpanel/action/success_videobtn`);
    await game.advance(1);
    // A video closed early pays nothing and keeps the panel open, so the player can still choose
    // the plain take.
    expect([d.s.gold(), game.isShown(`${DANCE}/successpanel`)]).toEqual([[], true]);
    await game.tap(`${DANCE}/successpanel/action/success_backbtn`);
    expect(d.s.gold()).toEqual([[1000000]]);
  });

  it("an empty bar loses at the 34th miss: no prize, the rival's chapter, and the way out with the street music", async () => {
    const d = await openDance({ record: { mainline_plan: 5, mainline_over: false } });
    const { game } = d.s;
    await startDance(d);
    // A note runs out by 0.14 s after its time. Here 33 notes have been missed, which costs 0.495
    // and leaves 0.005 of the bar.
    await d.to(d.times[32] + 0.14);
    expect(d.screen.isend).toBe(false);
    await d.to(d.times[33] + 0.14);
    // The 34th miss would bring the total to 0.51, more than the 0.5 at the start, so the bar is
    // empty and the dance is lost.
    expect([d.screen.isend, d.screen.issuccess, d.screen.clicknum]).toEqual([true, false, 34]);
    expect(game.get(`${S2}/movenode/1/6`).active).toBe(true);
    await game.until(() => d.chapters().includes("4_qiannvyou_003"), 6, "the loss chapter");
    expect([game.isShown(S2), game.isShown(`${DANCE}/successpanel`)]).toEqual([false, false]);
    await readUntil(d, () => game.isShown(`${DIALOG}/btn`));
    expect(game.label(`${DIALOG}/btn/lable`)).toBe("直接离开");
    await game.tap(`${DIALOG}/btn`);
    await game.frames(1);
    expect(game.find(DANCE)).toBeNull();
    // Achievement events are filtered by their second value, 5, the one a win reports, so other
    // progress events do not disturb the check.
    expect([d.s.gold(), d.s.of("ADD_MAINLINE_PLAN"), d.s.of("UP_ACHTASKPLAN").filter((a) => a[1] === 5)]).toEqual([[], [], []]);
    expect(game.audio.log.filter((e) => e.op === "music").at(-1)?.clip).toBe("bg");
  });

  it("the song ends with the bar short of full: the 114th judged note loses", async () => {
    const d = await openDance();
    await startDance(d);
    // two hits and a miss keep the bar where it started
    for (let n = 0; n < 114; n++) await d.hit(n, n % 3 === 2 ? (d.dirs[n] + 1) % 4 : d.dirs[n]);
    // Each third note is tapped one direction off. 114 is 38 groups of three, and each group adds
    // 2 x 0.0075 and takes 0.015, so the bar ends at 0.5, neither full nor empty, and the note
    // count alone ends the dance.
    expect([d.screen.isend, d.screen.issuccess, d.screen.clicknum, d.screen.barProgress]).toEqual([true, false, 114, 0.5]);
  });

  it("the back button mid-song pays and counts nothing, stops the song and gives the street its music back", async () => {
    const d = await openDance({ record: { mainline_plan: 5, mainline_over: false } });
    const { game } = d.s;
    d.s.GameData.playerPos = 3;
    await startDance(d);
    for (let n = 0; n < 5; n++) await d.hit(n);
    // Counted just before leaving, because earlier steps may have stopped effects too. Leaving
    // must add exactly one stop.
    const stops = game.audio.log.filter((e) => e.op === "stopEffect").length;
    await game.tap(`${DANCE}/btn_back`);
    await game.frames(1);
    expect(game.find(DANCE)).toBeNull();
    expect(d.s.GameData.playerPos).toBe(0);
    expect(game.audio.log.filter((e) => e.op === "stopEffect").length).toBe(stops + 1);
    expect(game.audio.log.filter((e) => e.op === "music").at(-1)?.clip).toBe("bg");
    expect([d.s.gold(), d.s.of("ADD_MAINLINE_PLAN"), d.s.of("UP_ACHTASKPLAN")]).toEqual([[], [], []]);
  });
});
